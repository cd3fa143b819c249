// Russian texts: the notice when a story choice moves a bond by other than one up.
export const BOND_NOTICES: Record<string, string> = {
  'bond.by': 'Связь с {name} {n}',
};
