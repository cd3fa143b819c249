// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { CONFIG } from '../core/config';
import { SAVE } from '../core/save';
import { RHYTHM } from './rhythm';
import { gradeOf, judgeWindows, extraHype, HIT_BONUS, EXTRA_HYPE } from './judge';
import { ENV } from '../core/env';
import type { BattleState } from './types';
import { useHarness, startBattle, tap, hold, taps } from './harness.testkit';
import { AUDIO } from '../audio/audio';

useHarness();
// The hard-mode test turns this on in the shared save, so it is switched off again after each test
// to keep the narrower windows out of the others.
afterEach(() => {
  SAVE.data!.settings.hard = false;
});

/** Plays one tap at 1000 ms pressed `d` ms off and returns its judgement. */
function judgeOne(d: number): string | null {
  // A positive `d` is a late press, a negative one an early press. The result stays null when the
  // press reached no note and no miss was recorded.
  const h = startBattle({ notes: [tap(1000, 0)] });
  h.press(0, 1000 + d);
  return h.st().notes[0].res;
}

describe('grade windows', () => {
  it('gives each window its own limit, early and late, through the clock conversion', () => {
    // The rows sit on both sides of each limit. A distance of exactly 45, 90 or 135 ms must still
    // earn its window although the clock conversion adds tiny noise, which the slack in `gradeOf`
    // absorbs.
    const table: [number, string | null][] = [
      [0, 'perfect'],
      [45, 'perfect'],
      [46, 'great'],
      [90, 'great'],
      [91, 'good'],
      [135, 'good'],
    ];
    for (const [d, g] of table) {
      expect(judgeOne(d), `+${d}`).toBe(g);
      expect(judgeOne(-d), `-${d}`).toBe(g);
    }
    // 136 ms early reaches no note; by 136 ms late the update has already marked it missed.
    expect(judgeOne(-136)).toBeNull();
    expect(judgeOne(136)).toBe('miss');
  });

  it('narrows the windows in hard mode to 38, 77 and 115 ms', () => {
    SAVE.data!.settings.hard = true;
    // The products are 38.25, 76.5 and 114.75, each rounded to whole ms. The next line guards the
    // shared config: hard windows are copies, so the normal limits must stay as they were.
    expect(judgeWindows(true).map((w) => w.ms)).toEqual([38, 77, 115]);
    expect(CONFIG.judge.map((w) => w.ms)).toEqual([45, 90, 135]);
    const table: [number, string | null][] = [
      [38, 'perfect'],
      [39, 'great'],
      [77, 'great'],
      [78, 'good'],
      [115, 'good'],
      [-116, null],
    ];
    for (const [d, g] of table) expect(judgeOne(d), String(d)).toBe(g);
  });

  it('widens every window by the timing bonus', () => {
    // With a bonus of 9 the limits become 54, 99 and 144 ms, so 55 early drops to great and 145
    // early earns nothing. `gradeOf` is called directly, without a battle.
    const table: [number, string | null][] = [
      [-54, 'perfect'],
      [-55, 'great'],
      [-99, 'great'],
      [-144, 'good'],
      [-145, null],
    ];
    for (const [d, g] of table) expect(gradeOf(d, 9)?.name ?? null, String(d)).toBe(g);
  });
});

describe('note choice', () => {
  it('takes the earliest playable note of the lane, not the nearest', () => {
    // The press at 1070 is 70 ms late for the first note and only 30 ms early for the second. The
    // search runs in note order and stops at the first note in reach, so the first is graded great
    // and the second stays open.
    const h = startBattle({ notes: [tap(1000, 1), tap(1100, 1)] });
    h.press(1, 1070);
    const [a, b] = h.st().notes;
    expect([a.res, b.res]).toEqual(['great', null]);
  });

  it('judges a press by its event time stamp, not by when it is handled', () => {
    const h = startBattle({ notes: [tap(1000, 2)] });
    // The time stamp is taken before the clock moves on to 1080. Judged by the moment of handling,
    // the press would be 80 ms late and only great.
    const at = h.perfAt(1000);
    h.stepTo(1080);
    RHYTHM.press(2, at);
    expect(h.st().notes[0].res).toBe('perfect');
    expect(Math.abs(h.st().deltas[0])).toBeLessThan(0.01);
  });

  it('reads a latency offset that is not a finite number as 0', () => {
    // A NaN song position would fail the window comparisons in `press` and leave the note without
    // a grade, so getting a grade shows that the bad offset was not used.
    for (const bad of [NaN, Infinity, '30' as unknown as number]) {
      const h = startBattle({ notes: [tap(1000, 0)] });
      SAVE.data!.settings.offsetMs = bad;
      h.press(0, 1000);
      expect(h.st().notes[0].res, String(bad)).toBe('perfect');
    }
  });

  it('subtracts the latency offset: with -20 ms a press heard 20 ms early is on time', () => {
    const h = startBattle({ notes: [tap(1000, 0)] }, { offsetMs: -20 });
    h.stepTo(900);
    const at = h.perfAt(1000); // when the judge counts the note as on time
    // The sound heard at that moment is at 980 ms, and 980 - (-20) gives the judged position of
    // 1000. `heardAt` and `start` are in seconds, hence the factor.
    expect((AUDIO.heardAt(at) - h.st().start) * 1000).toBeCloseTo(980, 6);
    RHYTHM.press(0, at);
    expect(Math.abs(h.st().deltas[0])).toBeLessThan(0.01);
  });
});

describe('score, combo and hype', () => {
  // Plays every note with the same offset and records what each press alone added to the score,
  // which makes the multiplier steps visible.
  const run = (offset: number) => {
    const h = startBattle({ notes: taps(64) });
    const steps: number[] = [];
    let last = 0;
    h.st().notes.forEach((n) => {
      h.press(n.lane, n.t + offset);
      steps.push(h.st().score - last);
      last = h.st().score;
    });
    return { score: h.st().score, steps, st: h.st() };
  };

  it('scores 64 perfect taps 47,700 with the multiplier stepping at the 10th, 30th and 60th hit', () => {
    const r = run(0);
    // The combo grows before the score is added, so the 10th hit already counts double: 9 × 300 +
    // 20 × 600 + 30 × 900 + 5 × 1200 = 47,700.
    expect(r.score).toBe(47700);
    expect(r.steps.slice(8, 11)).toEqual([300, 600, 600]);
    expect(r.steps.slice(28, 31)).toEqual([600, 900, 900]);
    expect(r.steps.slice(58, 61)).toEqual([900, 1200, 1200]);
    expect(r.st.maxCombo).toBe(64);
  });

  it('scores all-great and all-good runs at two thirds and one third', () => {
    // 60 ms late is great and 100 ms early is good. Both keep the combo, so the multiplier steps
    // are those of the perfect run and only the base score changes.
    expect(run(60).score).toBe(31800);
    expect(run(-100).score).toBe(15900);
  });

  it('keeps hype within -100..100', () => {
    // At 2 × 1.6 = 3.2 hype a perfect hit, 120 hits would add 384 without the clamp. The second
    // battle gets no presses, so its 60 misses test the lower end.
    let h = startBattle({ notes: taps(120, 100) });
    h.st().notes.forEach((n) => h.press(n.lane, n.t));
    expect(h.st().hype).toBe(100);
    h = startBattle({ notes: taps(60, 100) });
    h.stepTo(9000);
    expect(h.st().counts.miss).toBe(60);
    expect(h.st().hype).toBe(-100);
  });

  it('costs 0.6 hype and a flail for a press that reaches no note in the hero\'s time', () => {
    // The note is 2000 ms away from the press, far outside the good window. The hero section
    // matters because an empty press costs nothing in the rival's time.
    const h = startBattle({ notes: [tap(3000, 0)], sections: [{ role: 'hero', round: 1, start: 0, end: 5000 }] });
    h.stepTo(1000);
    h.press(0, 1000);
    expect(h.st().hype).toBeCloseTo(-0.6, 9);
    expect(h.st().hero?.move?.name).toBe('flail');
    expect(h.st().counts).toEqual({ perfect: 0, great: 0, good: 0, miss: 0 });
  });

  it('returns to x1 after a miss', () => {
    const h = startBattle({ notes: taps(12) });
    const n = h.st().notes;
    // Ten hits bring the multiplier to x2. The missed note sets the combo to 0, so the last hit is
    // combo 1 and scores 300, not 600.
    for (let i = 0; i < 10; i++) h.press(n[i].lane, n[i].t);
    h.stepTo(n[11].t); // note 10 passes unplayed
    const before = h.st().score;
    h.press(n[11].lane, n[11].t);
    expect(h.st().score - before).toBe(300);
  });
});

describe('holds', () => {
  // Plays a hold from 1000 to 2000 ms. `releaseEarly` is how many ms before the end the lane is
  // let go; null keeps it down past the end.
  const holdPlay = (releaseEarly: number | null) => {
    const h = startBattle({ notes: [hold(1000, 1, 1000)] });
    h.press(1, 1000);
    if (releaseEarly === null) h.stepTo(2100);
    else {
      h.stepTo(2000 - releaseEarly - 30);
      h.release(1, 2000 - releaseEarly);
      h.stepTo(2100);
    }
    return h.st();
  };

  it('gives a 1000 ms hold held through its 10 ticks and the tail', () => {
    const st = holdPlay(null);
    // perfect 300 (x1), 10 ticks of 10 (x1), tail 100 (combo 2, x1)
    expect(st.score).toBe(300 + 100 + 100);
    expect(st.notes[0].tail).toBe('ok');
    expect(st.tailOk).toBe(1);
    expect(st.active).toEqual([]);
  });

  it('completes a hold released 120 ms early and breaks one released 121 ms early, which is no miss', () => {
    // The hold ends at 2000, so these releases fall at 1880 and 1879 ms, on either side of the
    // release grace.
    expect(holdPlay(120).notes[0].tail).toBe('ok');
    const st = holdPlay(121);
    expect(st.notes[0].tail).toBe('break');
    expect(st.combo).toBe(0);
    expect(st.jd?.id).toBe('break');
    expect([st.counts.miss, st.misses, st.missRun]).toEqual([0, 0, 0]);
    // The hype is still what the opening perfect hit added. A break clears the combo but takes no
    // hype.
    expect(st.hype).toBeCloseTo(2 * 1.6, 9);
  });

  it('earns the ticks a late press missed at once', () => {
    const h = startBattle({ notes: [hold(1000, 0, 1000)] });
    h.press(0, 1100);
    // Ticks are counted from the note's start, not from the press. At 1101 the tick due at 1100 is
    // already paid, on top of the 100 for a good hit.
    h.stepTo(1101);
    expect(h.st().notes[0].res).toBe('good');
    expect(h.st().score).toBe(100 + 10);
  });

  it('releases a hold still held 500 ms after its end', () => {
    const h = startBattle({ notes: [hold(1000, 0, 400), tap(3000, 0)] });
    h.press(0, 1000);
    // The hold ends at 1400 and completes with the lane still down, which marks the lane as stuck.
    // It is freed only past 1900, so 1850 still reads held and 1950 does not.
    h.stepTo(1850);
    expect(h.st().notes[0].tail).toBe('ok');
    expect(h.st().held[0]).toBe(1);
    h.stepTo(1950);
    expect(h.st().held[0]).toBe(0);
  });
});

describe('extra hype of perfect hits', () => {
  afterEach(() => {
    // These functions live on a shared object, so they go back to their default of no chance.
    HIT_BONUS.showman = () => 0;
    HIT_BONUS.shoes = () => 0;
  });

  /** The hype a hit of that grade adds, with the two chances set and the hero alone or in a crew of two. */
  function gain(grade: string, showman: number, shoes: number, crew: boolean, start = 0): number {
    HIT_BONUS.showman = () => showman;
    HIT_BONUS.shoes = () => shoes;
    // `extraHype` reads only the hype and the size of the hero's team, so a bare object with these
    // two fields is enough.
    const st = { hype: start, hteam: crew ? [{}, {}] : [] } as unknown as BattleState;
    extraHype(st, grade);
    return st.hype - start;
  }

  it.each([
    // grade, showman chance, shoe bonus, crew of two, extra hype
    ['perfect', 1, 0, true, 1],
    ['perfect', 1, 0, false, 0], // the showman perk never acts for a hero alone
    ['perfect', 0, 0.25, false, 1], // four times the shoes' bonus: a sure step
    ['perfect', 1, 0.25, true, 2],
    ['great', 1, 0.25, true, 0],
    ['perfect', 0, 0, true, 0],
  ] as const)('%s, showman %d, shoes %d, crew %s: +%d', (grade, showman, shoes, crew, want) => {
    expect(gain(grade, showman, shoes, crew)).toBe(want);
  });

  it('never lifts hype above 100 and draws no random number without a chance', () => {
    // A step of 1 from 99.5 is cut at 100, leaving a gain of 0.5, and the second step then adds
    // nothing.
    expect(gain('perfect', 1, 0.25, true, 99.5)).toBe(0.5);
    const real = ENV.random;
    let draws = 0;
    ENV.random = () => (draws++, 0);
    try {
      gain('perfect', 0, 0, true);
    } finally {
      ENV.random = real;
    }
    expect(draws).toBe(0);
  });

  it('comes after the hit is scored, within a real play', () => {
    // Four times 0.25 makes the shoe step certain, so exactly one extra step comes on top of the
    // hit's own hype.
    HIT_BONUS.shoes = () => 0.25;
    const h = startBattle({ notes: [tap(1000, 0)] });
    const before = h.st().hype;
    h.press(0, 1000);
    expect(h.st().hype - before).toBeCloseTo(CONFIG.judge[0].hype * (h.st().kMul ?? 1) * 1.6 + EXTRA_HYPE, 6);
  });
});
