import { describe, expect, it } from 'vitest';
import { summary } from './result';
import type { BattleState } from './types';

/** A finished practice play with these hero counts (no holds unless given) and the level's accuracy stars. */
function played(perfect: number, great: number, good: number, miss: number, holds = 0, tailOk = 0): BattleState {
  return {
    counts: { perfect, great, good, miss },
    heroTotal: perfect + great + good + miss,
    holdsTotal: holds,
    tailOk,
    deltas: [],
    hype: 0,
    minHype: 0,
    battle: false,
    level: { id: 'lx', stars: [['acc', 88], ['acc', 60], ['perfect'], ['holds', 60]] },
    tr: { id: 't1' },
    diff: 'normal',
    o: { kind: 'practice' },
    prMax: 0,
    score: 0,
    maxCombo: 0,
    showcase: false,
    rounds: [],
  } as unknown as BattleState;
}

describe('rank and accuracy stars', () => {
  it.each([
    // exactly 0.88 and 0.60, which floating point puts a hair below
    [[33, 1, 2, 3], 'A', [true, true, false, true]],
    [[27, 9, 2, 18], 'C', [false, true, false, true]],
    // just below each
    [[32, 2, 2, 3], 'B', [false, true, false, true]],
    [[26, 10, 2, 18], 'D', [false, false, false, true]],
    // exactly 0.95 with no miss, its one hold broken
    [[19, 0, 0, 0, 1, 0], 'S', [true, true, true, false]],
    [[0, 0, 0, 0], 'D', [false, false, false, true]],
  ] as [number[], string, boolean[]][])('counts %j give rank %s and stars %j', (c, rank, stars) => {
    const r = summary(played(c[0], c[1], c[2], c[3], c[4], c[5]));
    expect(r.rank).toBe(rank);
    expect(r.stars).toEqual(stars);
  });

  it('a hold ratio exactly on its threshold earns the star', () => {
    // 3 of 5 holds: 60 %
    expect(summary(played(10, 0, 0, 0, 5, 3)).stars![3]).toBe(true);
    expect(summary(played(10, 0, 0, 0, 5, 2)).stars![3]).toBe(false);
  });
});
