// German texts: the banner of the national final.
export const RIVALS: Record<string, string> = {
  'jb91.t': 'LAND IM RHYTHMUS',
  'jb91.s': 'FINALE',
};
