// The judges' heads: the pool of looks the judges are drawn from and the rule that seats three of them
// per venue, with the story judge in the middle seat on the levels where the story puts him.
import { DATA } from '../core/data';
import { pick, rng } from '../core/util';
import type { LookRecord } from './types';
import { JUDGE_LOOK_POOL, STORY_JUDGE_LEVELS } from './chars';

export { JUDGE_LOOK_POOL, STORY_JUDGE_LEVELS };

/** The story judge's character id. */
export const STORY_JUDGE = 'sam';

/** The trousers and shoes a judge's partial look is completed with before its head is drawn. */
const DESK_PANTS = { c: '#2a2233' };
const DESK_SHOES = '#fff6e0';

/** The nine looks judges are drawn from: the three of `DATA.judges`, then six more. */
export const judgePool = (): readonly Partial<LookRecord>[] => JUDGE_LOOK_POOL;

/** Each partial look completed once, so the head caches that key on the look object keep their entries. */
const WHOLE = new WeakMap<Partial<LookRecord>, LookRecord>();
function completed(look: Partial<LookRecord>): LookRecord {
  let out = WHOLE.get(look);
  if (!out) {
    out = { skin: '#e7a87c', ...look, pants: DESK_PANTS, shoes: DESK_SHOES };
    WHOLE.set(look, out);
  }
  return out;
}

/** The campaign number of a level id ("l10" is 10); null for side and training levels and for none. */
export function levelNumber(levelId: string | null | undefined): number | null {
  const m = /^l(\d+)$/.exec(levelId ?? '');
  return m ? Number(m[1]) : null;
}

/** The pool indices seated at a venue, left to right (the same venue always gives the same three). */
export function seatIndices(venueId: string): [number, number, number] {
  const r = rng(97 * venueId.length + (venueId.charCodeAt(1) || 0));
  const idx = [0, 1, 2, 3, 4, 5, 6, 7, 8];
  return [pick(r, idx), pick(r, idx), pick(r, idx)];
}

/** The seats last asked for, kept so that a frame asks for the same seats without building anything. */
let last: { key: string; seats: LookRecord[] } | null = null;

/**
 * The three judges' looks at a venue for a level, completed with trousers and shoes, left to right. On
 * a story-judge level the middle seat is the story judge's look. Do not change the returned list.
 */
export function seatJudges(venueId: string, levelId: string | null | undefined): readonly LookRecord[] {
  const n = levelNumber(levelId);
  const story = n !== null && STORY_JUDGE_LEVELS.includes(n);
  const key = venueId + '|' + (story ? 1 : 0);
  if (last?.key === key) return last.seats;
  const pool = judgePool();
  const seats = seatIndices(venueId).map((i) => completed(pool[i]));
  const sam = DATA.chars[STORY_JUDGE]?.look;
  if (story && sam) seats[1] = completed(sam);
  last = { key, seats };
  return seats;
}
