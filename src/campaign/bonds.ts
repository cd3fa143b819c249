// Bonds: the hero's closeness to each person, 0 to 10 by hang-outs, the levels at which a person's bond
// scene plays, where and of what a hang-out talks, who the bonds screen offers, and the check of the
// stored bond values.
import { SAVE, type SaveRecord } from '../core/save';
import { STUDIO, membRow } from './studio';

/** The highest bond a hang-out reaches; story choices may add beyond it. */
export const BOND_MAX = 10;
/** The bond a member-quest character tells their fear at, and their dream. */
export const BOND_FEAR = 3;
export const BOND_DREAM = 7;

/** The bond levels at which a person's bond scene plays instead of a hang-out talk. */
export const BOND_LINES: Readonly<Record<string, readonly number[]>> = {
  oz: [2, 4, 6, 8, 10],
  lo: [2, 4, 6, 8, 10],
  dana: [2, 4, 6, 8, 10],
  mika: [2, 4, 6, 8, 10],
  nika: [2, 4, 6, 8, 10],
  ku: [5, 10],
};

/** Where a hang-out with a person takes place; anyone else meets in the studio when owned, else at sunset. */
export const HANGV: Readonly<Record<string, string>> = { oz: 'sunset', lo: 'studio', dana: 'studio', mika: 'club_neon', nika: 'home' };

/** The lines a person draws from in a hang-out talk. */
export const HANGP: Readonly<Record<string, readonly string[]>> = {
  oz: ['hg.oz1', 'hg.oz2', 'hg.oz3', 'hg.oz4', 'hg.oz5', 'hg.oz6'],
  lo: ['hg.lo1', 'hg.lo2', 'hg.lo3'],
  dana: ['hg.da1', 'hg.da2', 'hg.da3'],
  mika: ['hg.mi1', 'hg.mi2', 'hg.mi3'],
};

/** The hero's replies in a hang-out talk. */
export const HANGH: readonly string[] = ['hg.h1', 'hg.h2', 'hg.h3', 'hg.h4', 'hg.h5'];

/** The places whose narration opens a hang-out talk; any other place opens with the sunset's. */
const HANG_OPENINGS = ['sunset', 'studio', 'home', 'club_neon'];

/** Nika's dates: the scene that follows her bond scene at that bond. */
export const DATES: Readonly<Record<number, string>> = { 2: 'date_walk', 4: 'date_cinema' };
/** Nika's bond from which she is the hero's girlfriend. */
export const GF_BOND = 6;

/** The bond with a person, 0 when absent. */
export function bondOf(id: string): number {
  const v = SAVE.data?.bonds[id];
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

/** The hang-out place of a person, before the check that it exists as a venue. */
export const hangPlace = (id: string): string => (Object.hasOwn(HANGV, id) ? HANGV[id] : STUDIO.S?.owned ? 'studio' : 'sunset');

/** The narration key that opens a hang-out talk at a place. */
export const hangOpening = (place: string): string => 'hg.n.' + (HANG_OPENINGS.includes(place) ? place : 'sunset');

/** A person's hang-out lines: their own pool, else a member-quest character's thoughts, else the crew's common lines. */
export function hangPool(id: string): readonly string[] {
  if (Object.hasOwn(HANGP, id)) return HANGP[id];
  if (membRow(id)) return ['th1', 'th2', 'th3'].map((f) => 'mq.' + id + '.' + f);
  return ['mq.gen.sup1', 'mq.gen.sup2'];
}

/**
 * Who the bonds screen offers, in order and once each: Oz; Lo and Dana in the crew; Mika in the crew or
 * from the second arc; the crew's available dancers in staff order; Nika in the crew.
 */
export function bondPeople(): string[] {
  const inCrew = (id: string): boolean => !!STUDIO.member(id);
  const out = ['oz'];
  if (inCrew('lo')) out.push('lo');
  if (inCrew('dana')) out.push('dana');
  if (inCrew('mika') || STUDIO.arc() >= 2) out.push('mika');
  out.push(...STUDIO.dancers().map((m) => m.id));
  if (inCrew('nika')) out.push('nika');
  return [...new Set(out)];
}

/**
 * The stored bonds as read from outside: each a whole number of 0 or more. Any other value is dropped
 * and reported, so a pasted code that carries it is refused.
 */
export function checkBonds(r: SaveRecord): void {
  let bad = false;
  for (const [id, v] of Object.entries(r.bonds)) {
    if (typeof v === 'number' && Number.isSafeInteger(v) && v >= 0) continue;
    delete r.bonds[id];
    bad = true;
  }
  if (bad) SAVE.repaired.push('bonds');
}
