// @vitest-environment happy-dom
// Densify and the training rules: note speed by level and difficulty, fill taps, accents and spacing.
import { afterEach, describe, expect, it } from 'vitest';
import { ENV } from '../core/env';
import { useHarness, startBattle, tap, hold } from './harness.testkit';
import { densify, onAccent, space } from './densify';
import { hideNote, trainingRule } from './training';
import type { ChartNote } from '../music/types';
import type { BattleLevel, BattleNote, BattleState } from './types';

// Each test builds a play, runs densify, space or the training rules on it and reads the changed
// state back. Fill taps are told from charted notes by their fill mark. Some tests assign
// ENV.random directly, so the original function is kept and put back after each one.
useHarness();
const random = ENV.random;
afterEach(() => {
  ENV.random = random;
});

const L16: BattleLevel = { id: 'l16', kind: 'battle' };
/** A free play of these notes (every note the hero's) with the level given to densify. */
function play(notes: ChartNote[], level: BattleLevel | null, diff: string, bpm = 120): BattleState {
  // The level goes in after the battle has started, so it counts for the densify call a test makes
  // itself.
  const st = startBattle({ notes, bpm }, { diff }).st();
  st.level = level;
  return st;
}
/** Nine hero taps 2 s apart from 1 s: 16 s of hero part at 0.5625 notes a second. */
const sparse = (): ChartNote[] => Array.from({ length: 9 }, (_, i) => tap(1000 + i * 2000, i % 4));
const fills = (st: BattleState) => st.notes.filter((n) => n.fill);

describe('note speed and fill count', () => {
  it('gives level 16 on hard its speed and fills up to 2.3 x 1.45 notes a second', () => {
    const st = play(sparse(), L16, 'hard');
    densify(st);
    // The level gives progress 16 / 32 = 0.5, so the speed is 1.14 times 1 + 0.18 * 0.5 = 1.09.
    expect(st.spdMul).toBeCloseTo(1.14 * 1.09, 10);
    // need = round((2.3 * 1.45 - 9 / 16) * 16) = 44
    expect(fills(st)).toHaveLength(44);
    // 9 charted taps plus 44 fills. Half-beat steps of 250 ms offer 7 places in each of the 8
    // gaps, 56 in all, so the need runs out before quarter beats are tried.
    expect(st.heroTotal).toBe(53);
    expect(st.notes.every((n, i) => i === 0 || st.notes[i - 1].t <= n.t)).toBe(true);
    // Added notes shift the indexes, so the cursors must start again from 0.
    expect([st.next, st.rnext, st.drawFrom]).toEqual([0, 0, 0]);
  });

  it('draws the same fill taps for the same level and difficulty', () => {
    // Fills come from a generator seeded by level index and difficulty, and hard skips the
    // ENV.random filter, so two separate plays agree.
    const a = play(sparse(), L16, 'hard');
    densify(a);
    const b = play(sparse(), L16, 'hard');
    densify(b);
    expect(fills(a).map((n) => [n.t, n.lane])).toEqual(fills(b).map((n) => [n.t, n.lane]));
  });

  // Each row meets a different early return: no level, fewer than 8 hero notes, a tr_ id, and a
  // practice level at index 1 or below. The speed is set before those returns, so it is still
  // expected to change.
  it.each<[string, BattleLevel | null, string, ChartNote[], number]>([
    ['free play on expert', null, 'expert', sparse(), 1.3],
    ['a hero part of 7 notes', L16, 'hard', sparse().slice(0, 7), 1.14 * 1.09],
    ['a training level', { id: 'tr_rhythm', kind: 'practice' }, 'normal', sparse(), 1.18],
    ['the first practice level', { id: 'l1', kind: 'practice' }, 'normal', sparse(), 1 + 0.18 / 32],
  ])('adds nothing to %s', (_, level, diff, notes, spd) => {
    const st = play(notes, level, diff);
    densify(st);
    expect(fills(st)).toEqual([]);
    expect(st.spdMul).toBeCloseTo(spd, 10);
  });
});

describe('gaps', () => {
  // 123 bpm: a half beat is 243.9 ms, so whole-ms note times lie off the grid
  const STEP = 60000 / 123 / 2;
  // The limit is 1.9 steps less 1 ms. In the second row the hold ends at 1951 and the next tap is
  // at 2414: 463 ms, just under 1.9 * 243.9 = 463.4, so only the rounding allowance lets the gap
  // count.
  it.each([
    [1.8, 0],
    [1.9, 1],
  ])('a gap of %f half-beats after a hold gets %i fill taps', (k, want) => {
    // A draw of 0 is below 0.35, so the accent filter on normal drops no fill and the count
    // depends on the gap alone.
    ENV.random = () => 0;
    const lead = Array.from({ length: 6 }, (_, i) => tap(Math.round(i * STEP), i % 4));
    const end = Math.round(8 * STEP);
    const notes = [...lead, hold(Math.round(6 * STEP), 1, end - Math.round(6 * STEP)), tap(Math.round(end + k * STEP), 2), tap(20000, 0), tap(20100, 1)];
    const st = play(notes, { id: 'l30', kind: 'battle' }, 'normal', 123);
    // the last two stand in another round, so they stretch the part without making a gap
    st.notes.slice(-2).forEach((n) => (n.round = 1));
    densify(st);
    expect(fills(st).map((n) => n.t)).toEqual(want ? [Math.round(9 * STEP)] : []);
  });
});

describe('accents and spacing', () => {
  it.each([
    [0, 'hiphop', true],
    [4, 'hiphop', true],
    [5, 'hiphop', false],
    [6, 'hiphop', true],
    [10, 'trap', true],
    [10, 'house', false],
    [12, 'dnb', true],
    [7, 'unknown', false],
  ])('step %i of the bar under %s is an accent: %s', (stepNo, genre, want) => {
    // Sixteenths last 125 ms at this beat. The three whole bars added on top check that the step
    // wraps at 16.
    expect(onAccent(stepNo * 125 + 16 * 125 * 3, 500, genre)).toBe(want);
  });

  it('keeps an off-accent fill on normal with chance 0.35', () => {
    // The two draws sit on either side of the chance. Placement uses the seeded generator, so the
    // draw affects only the filter.
    for (const [r, kept] of [[0.34, true], [0.36, false]] as const) {
      ENV.random = () => r;
      const st = play(sparse(), L16, 'normal');
      densify(st);
      const off = fills(st).filter((n) => !onAccent(n.t, 500, 'hiphop'));
      expect(off.length > 0, `draw ${r}`).toBe(kept);
    }
  });

  it('moves a fill off the lane of the hero note just before it', () => {
    const st = play([], null, 'normal');
    const n = (t: number, lane: number, fill?: 1): BattleNote => ({ ...st.notes[0], t, lane, owner: 'hero', type: 'tap', fill } as BattleNote);
    st.notes = [n(0, 1, 1), n(125, 1, 1), n(250, 3), n(375, 3, 1), n(700, 2, 1), n(2000, 2, 1)];
    space(st);
    // The limit is 0.6 * 500 = 300 ms. The second note moves from 1 to 2 and the fourth from 3 to
    // 2. The fifth shares lane 2 with the moved fourth but comes 325 ms later, so it stays.
    expect(st.notes.map((x) => x.lane)).toEqual([1, 2, 3, 2, 2, 2]);
  });
});

describe('training rules', () => {
  it.each<[string, Partial<BattleState>]>([
    ['tr_stamina', { spdMul: 1.3 }],
    ['tr_rhythm', { rule108: 'hidden' }],
    ['tr_style', { rule108: 'sudden' }],
  ])('%s', (id, want) => {
    const st = play(sparse(), { id, kind: 'practice' }, 'expert');
    // densify writes spdMul, so the training rule has to run after it for its own speed to stand.
    densify(st);
    trainingRule(st);
    expect(st).toMatchObject(want);
  });

  it('hides hero notes by the share of the way they travelled', () => {
    const st = play(sparse(), null, 'normal');
    const hero = st.notes[0];
    const rival = { ...hero, owner: 'rival' } as BattleNote;
    // Maps a share of the way to a position between 100 and 200, so 0.56 becomes 156.
    const at = (k: number) => 100 + k * 100;
    const cases: [Partial<BattleState>, number, boolean][] = [
      [{ rule108: 'hidden' }, 0.56, true],
      [{ rule108: 'hidden' }, 0.54, false],
      [{ rule108: 'sudden' }, 0.44, true],
      [{ rule108: 'sudden' }, 0.46, false],
      [{ rule: 'sudden' }, 0.39, true],
      [{ rule: 'sudden' }, 0.41, false],
      [{ rule: 'hidden' }, 0.6, true],
      [{ rule: '' }, 0.9, false],
    ];
    for (const [more, k, want] of cases) {
      // Both rules are cleared before each case, so one case's rule cannot decide the next.
      Object.assign(st, { rule108: undefined, rule: '' }, more);
      expect(hideNote(st, hero, at(k), 100, 200), `${JSON.stringify(more)} ${k}`).toBe(want);
      expect(hideNote(st, rival, at(k), 100, 200)).toBe(false);
    }
  });
});
