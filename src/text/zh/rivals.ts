// Simplified Chinese texts: the banner of the national final.
export const RIVALS: Record<string, string> = {
  'jb91.t': '律动之国',
  'jb91.s': '决赛',
};
