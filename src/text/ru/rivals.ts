// Russian texts: the banner of the national final.
export const RIVALS: Record<string, string> = {
  'jb91.t': 'СТРАНА В РИТМЕ',
  'jb91.s': 'ФИНАЛ',
};
