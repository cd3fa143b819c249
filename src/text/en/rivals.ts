// English texts: walk lines, rival exchanges and short pre-battle exchanges.
export const RIVALS: Record<string, string> = {
  // jb91
  'jb91.t': 'COUNTRY IN RHYTHM',
  'jb91.s': 'FINAL',
};
