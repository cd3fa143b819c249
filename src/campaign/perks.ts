// Crew perks: what a studio member holds follows from the member's level, never from the save.
import { STUDIO } from './studio';

/** A perk of the crew: the member level it is held from, its key and its value (a fraction). */
export interface Perk {
  /** Member level from which the perk is held. */
  lvl: number;
  /** Perk key; its name is the text `perk.<key>`. */
  key: string;
  /** Perk value, a fraction. */
  v: number;
}

/** The perks in level order; only the showman perk acts (extra hype on perfect hits in team plays). */
export const PERKS: readonly Perk[] = [
  { lvl: 2, key: 'tagsync', v: 0.06 },
  { lvl: 4, key: 'stamina', v: 0.05 },
  { lvl: 6, key: 'showman', v: 0.08 },
  { lvl: 8, key: 'anchor', v: 0.06 },
];

/** A member's level, 1 when unset or not a whole number above 0. */
const levelOf = (lvl: unknown): number => (typeof lvl === 'number' && Number.isFinite(lvl) && lvl >= 1 ? Math.floor(lvl) : 1);

/** The perks the studio member with that id holds, in table order; none for an id that is not a member. */
export function crewPerks(id: string): { key: string; v: number }[] {
  const m = STUDIO.member(id);
  if (!m) return [];
  const lvl = levelOf(m.lvl);
  return PERKS.filter((p) => lvl >= p.lvl).map((p) => ({ key: p.key, v: p.v }));
}

/** The next perk a member of that level has not reached yet, or undefined from level 8. */
export const nextPerk = (lvl: unknown): Perk | undefined => PERKS.find((p) => p.lvl > levelOf(lvl));

/** The sum of a perk's values over the crew's dancers (the injured ones left out). */
export function perkSum(key: string): number {
  const p = PERKS.find((x) => x.key === key);
  if (!p) return 0;
  let sum = 0;
  for (const m of STUDIO.dancers()) if (levelOf(m.lvl) >= p.lvl) sum += p.v;
  return Math.round(sum * 1e6) / 1e6;
}
