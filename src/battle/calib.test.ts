// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SAVE } from '../core/save';
import { AUDIO } from '../audio/audio';
import { CALIB, calibCard } from './calib';
import { UI } from '../core/ui';
import { useHarness, advance, fakeAudio } from './harness.testkit';
import type { HitLogEntry } from './types';

// These tests drive the shared CALIB object through whole calibration runs on the harness's fake
// clocks, then check the one-tap correction drawn from a hit log and the hub card that offers
// calibration. Tap helpers place each tap relative to a scheduled click, and the result is read
// back from CALIB's own fields. Since that object outlives a test, the hook below stops it each
// time, clearing the timer, the run and any result.
useHarness();
afterEach(() => CALIB.stop());

/** Moves the clocks to `d` ms from click k and taps there. */
function tapAt(k: number, d: number): void {
  const run = CALIB.run!;
  const at = run.beats[k] + d / 1000;
  // The clocks are moved by the distance still left to the target, so successive taps must be
  // given in time order.
  advance((at - fakeAudio().ctx.currentTime) * 1000);
  CALIB.tap(AUDIO.perfNow());
}

/** A whole run with one tap per timing, from click 4 on, then waits for the evaluation. */
function runWith(timings: number[]): void {
  CALIB.start();
  timings.forEach((d, i) => tapAt(4 + i, d));
  // A run ends 13.2 s after its start (0.8 + 19 × 0.6 + 1.0), so 14 s more passes the end wherever
  // the last tap fell, and the interval watch evaluates it.
  advance(20 * 600 + 2000);
}

describe('calibration run', () => {
  it('schedules twenty clicks 0.6 s apart from 0.8 s ahead', () => {
    const t0 = fakeAudio().ctx.currentTime;
    CALIB.start();
    const b = CALIB.run!.beats;
    expect(b).toHaveLength(20);
    expect(b[0] - t0).toBeCloseTo(0.8, 9);
    expect(b[19] - b[0]).toBeCloseTo(19 * 0.6, 9);
    expect(CALIB.run!.end - b[19]).toBeCloseTo(1.0, 9);
  });

  it('measures the median of steady taps and fails too few or too scattered ones', () => {
    // Quartiles are picked by index from the sorted taps: with eight, indices 2, 4 and 6. For
    // "steady" that gives 14, 18 and 22, hence offset 18 and spread 8. Seven taps fall below the
    // minimum, and a spread of 71 just exceeds the limit of 70.
    const table: [string, number[], number | null, boolean, string][] = [
      ['steady', [10, 12, 14, 16, 18, 20, 22, 24], 18, false, 'Your offset: +18 ms · spread 8 ms'],
      ['seven taps', [10, 12, 14, 16, 18, 20, 22], null, false, 'Not enough taps. Try again.'],
      ['spread 71', [0, 0, 0, 10, 20, 30, 71, 71], null, true, 'Your taps vary too much (71 ms spread). Try again, calmly, with the click.'],
      ['early', [-40, -42, -38, -40, -41, -39, -40, -40], -40, false, 'Your offset: -40 ms · spread 1 ms'],
    ];
    for (const [name, taps, res, unstable, info] of table) {
      runWith(taps);
      expect([CALIB.res, CALIB.unstable, CALIB.run], name).toEqual([res, unstable, null]);
      expect(CALIB.info(), name).toBe(info);
    }
  });

  it('keeps only taps within 250 ms of a click after the count-in', () => {
    CALIB.start();
    tapAt(1, 0); // count-in
    tapAt(3, 10); // count-in
    tapAt(4, 249);
    tapAt(5, -249);
    tapAt(6, 250);
    tapAt(8, -250);
    expect(CALIB.run!.taps.map(Math.round)).toEqual([249, -249]);
    // The early or late hint describes the last kept tap alone, not an average of 249 and -249.
    expect(CALIB.info()).toBe('Taps: 2 · early by 249 ms');
    tapAt(19, 300); // nearest click would be the twenty-first
    expect(CALIB.run!.taps).toHaveLength(2);
  });

  it('saves the measured offset and forgets a stopped run', () => {
    runWith([-20, -20, -20, -20, -20, -20, -20, -20]);
    CALIB.save();
    expect(SAVE.data!.settings).toMatchObject({ offsetMs: -20, calibDone: 1 });
    expect(CALIB.res).toBeUndefined();
    CALIB.start();
    CALIB.stop();
    expect([CALIB.run, CALIB.res, CALIB.timer]).toEqual([null, undefined, null]);
  });
});

describe('one-tap correction', () => {
  const log = (n: number, d: number | ((i: number) => number)): HitLogEntry[] =>
    Array.from({ length: n }, (_, i) => ({ r: 0, l: 0, ok: true, d: typeof d === 'number' ? d : d(i) }));

  it('offers the mean timing in 5 ms steps once it is 15 ms or more over at least 20 hits', () => {
    // The mean is rounded to the nearest step of 5 with halves going up: 17 gives 15, -23 gives
    // -25, and -22.5 gives -20 rather than -25. Hits 200 ms or more off are excluded before
    // averaging; counted in, the five at 250 would lift the mean from 20 to 66.
    const table: [string, HitLogEntry[] | null, number | null][] = [
      ['12 ms late', log(25, 12), null],
      ['+17 over 25', log(25, 17), 15],
      ['-23', log(25, -23), -25],
      ['exactly -22.5', log(20, (i) => (i % 2 ? -20 : -25)), -20],
      ['19 hits', log(19, 40), null],
      ['wild hits left out', [...log(20, 20), ...log(5, 250)], 20],
      ['misses left out', [...log(20, 30), { r: 1, l: 0, ok: false, d: 0 }], 30],
      ['no log', null, null],
    ];
    for (const [name, l, want] of table) expect(CALIB.correction(l), name).toBe(want);
  });

  it('adds the correction to the saved offset, an unreadable offset counting as 0', () => {
    SAVE.data!.settings.offsetMs = 10;
    expect(CALIB.applyCorrection(-25)).toBe(-15);
    SAVE.data!.settings.offsetMs = NaN;
    expect(CALIB.applyCorrection(15)).toBe(15);
    expect([CALIB.fixLabel(15), CALIB.fixLabel(-20), CALIB.doneLabel(-15)]).toEqual([
      'Apply +15 ms correction',
      'Apply -20 ms correction',
      'Done: offset is now -15 ms',
    ]);
  });
});

describe('hub card', () => {
  it('offers the calibration on the touch layout after level l1 until it was saved or put off', () => {
    const d = SAVE.data!;
    const toHub = vi.fn();
    // Builds a fresh card on each call, so every check sees the save's current state.
    const shown = () => calibCard(toHub)?.textContent ?? null;
    d.settings.touchUI = true;
    expect(shown()).toBeNull();
    d.levels.l1 = { done: true };
    expect(shown()).toContain('Tune the sound to your phone');
    d.settings.touchUI = false;
    expect(shown()).toBeNull();
    d.settings.touchUI = true;
    const show = vi.spyOn(UI, 'show');
    const card = calibCard(toHub)!;
    const [go, later] = card.querySelectorAll('button');
    go.click();
    expect(show).toHaveBeenLastCalledWith('calib');
    later.click();
    expect([d.settings.calibLater, toHub.mock.calls.length]).toEqual([1, 1]);
    expect(shown()).toBeNull();
    // The put-off flag is cleared first, so that the finished calibration alone must hide the
    // card.
    delete d.settings.calibLater;
    d.settings.calibDone = 1;
    expect(shown()).toBeNull();
    show.mockRestore();
  });
});
