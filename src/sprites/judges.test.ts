/*
 * Checks that a venue id alone picks three judge looks from the pool, that certain level ids
 * replace the middle one, and that completing a look for the desk leaves the pool untouched.
 */
import { describe, expect, it } from 'vitest';
import { DATA } from '../core/data';
import './chars';
import { JUDGE_LOOK_POOL, judgePool, seatIndices, seatJudges } from './judges';

describe('seating the judges', () => {
  it.each([
    ['garage', [6, 4, 5]],
    ['sunset', [8, 4, 5]],
    // the same head twice
    ['arena_final', [1, 0, 0]],
  ] as const)('%s seats pool looks %j', (venue, idx) => {
    expect(seatIndices(venue)).toEqual(idx);
    const pool = judgePool();
    // Level l12 keeps the story judge away, so all three seats still show their pool looks.
    expect(seatJudges(venue, 'l12').map((l) => l.skin)).toEqual(idx.map((i) => pool[i].skin));
  });

  it('seats the same judges at venues whose ids share length and second letter', () => {
    expect(seatIndices('garage')).toEqual(seatIndices('xaxxxx'));
  });

  it('puts the story judge in the middle seat on his levels only', () => {
    const sam = DATA.chars.sam.look;
    for (const id of ['l10', 'l11', 'l16', 'l21', 'l27', 'l32']) expect(seatJudges('garage', id)[1].hair).toBe(sam.hair);
    // Garage seats pool looks 6, 4 and 5, so look 4 holds the middle seat here.
    for (const id of ['l12', 'l1', 'q_10', 'tr_rhythm', null]) expect(seatJudges('garage', id)[1].hair).toBe(judgePool()[4].hair);
  });

  it('completes each look with the desk trousers and shoes once, leaving the pool as it was', () => {
    const a = seatJudges('sunset', 'l3');
    seatJudges('garage', 'l3');
    const b = seatJudges('sunset', 'l3');
    // Identity, not equality: the completed look is reused even after another venue was seated in
    // between.
    expect(b[0]).toBe(a[0]);
    expect(a[0].pants).toEqual({ c: '#2a2233' });
    expect(a[0].shoes).toBe('#fff6e0');
    expect(JUDGE_LOOK_POOL.every((l) => !('pants' in l))).toBe(true);
    expect(judgePool().slice(0, 3)).toEqual(DATA.judges);
  });
});
