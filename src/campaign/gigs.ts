// Side jobs: small paid jobs besides the battles. Three of the table are offered each week; each can be
// done once that week, for some of the hero's energy and one time slot of the week.
import { SAVE } from '../core/save';
import { STUDIO } from './studio';

declare module '../core/save' {
  interface SaveRecord {
    /** The side jobs done, by studio week: the job ids of that week; absent before the first job. */
    gigsDone?: Record<string, string[]>;
  }
}

/** One side job. */
export interface GigRecord {
  /** Job id; its texts are "gig." + id, with ".d" (the detail) and ".r" (the outcome). */
  id: string;
  /** Pay, stored money units. */
  pay: number;
  /** Hero energy it takes. */
  cost: number;
}

/** The side jobs in table order; the last one is never offered (see `gigsOffered`). */
export const GIGS: readonly GigRecord[] = [
  { id: 'wedding', pay: 260, cost: 30 },
  { id: 'flyers', pay: 90, cost: 12 },
  { id: 'kidsclass', pay: 150, cost: 20 },
  { id: 'promo', pay: 200, cost: 25 },
  { id: 'mall', pay: 180, cost: 22 },
];

const num = (v: unknown, d: number): number => (typeof v === 'number' && Number.isFinite(v) ? v : d);

/** The studio week, 1 when unset. */
export const gigWeek = (): number => num(STUDIO.S?.week, 1);

/** The jobs offered in week w: the job at index i with (i + w) mod 5 = 0 is left out, then the first three of the rest. */
export function gigsOffered(w: number): GigRecord[] {
  return GIGS.filter((_, i) => (((i + w) % 5) + 5) % 5 !== 0).slice(0, 3);
}

/** The ids done in week w. */
export function gigsDoneIn(w: number): string[] {
  const done = SAVE.data?.gigsDone;
  const list = done && Object.prototype.hasOwnProperty.call(done, String(w)) ? done[String(w)] : undefined;
  return Array.isArray(list) ? list : [];
}

/** The hero's energy, 100 when unset. */
export const heroEnergy = (): number => num(SAVE.data?.hero?.energy, 100);

/** What doing a job came to: done, too tired, or not possible (no such offer, done already, no studio or hero). */
export type GigOutcome = 'done' | 'tired' | 'no';

/**
 * Does a job of this week's offer: the hero's energy drops by its cost, the studio is paid, the job is
 * marked done for the week, one time slot passes (which may end the week) and the save is written.
 */
export function doGig(id: string): GigOutcome {
  const d = SAVE.data;
  const s = STUDIO.S;
  const h = d?.hero;
  const w = gigWeek();
  const g = gigsOffered(w).find((x) => x.id === id);
  if (!d || !s || !h || !g || gigsDoneIn(w).includes(id)) return 'no';
  const energy = heroEnergy();
  if (energy < g.cost) return 'tired';
  h.energy = energy - g.cost;
  s.money = num(s.money, 0) + g.pay;
  d.gigsDone = { ...d.gigsDone, [w]: [...gigsDoneIn(w), id] };
  STUDIO.advance();
  SAVE.write();
  return 'done';
}
