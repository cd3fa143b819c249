// Simplified Chinese texts: the banner of the national final, kept in English.
export const RIVALS: Record<string, string> = {
  'jb91.t': 'COUNTRY IN RHYTHM',
  'jb91.s': 'FINAL',
};
