// Japanese texts: the banner of the national final.
export const RIVALS: Record<string, string> = {
  'jb91.t': 'リズムの国',
  'jb91.s': '決勝',
};
