// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SAVE } from './save';
import { memStore } from './save.testkit';
import { TOAST } from './toast';
import { PERF, PROBES, PERF_RELAYOUT, type ProbeWatch } from './perf';
import { ENV } from './env';
import './i18n';

/** A frame source that the test drives: each pending callback gets the next frame time. */
let pending: ((t: number) => void)[] = [];
/**
 * The only time the probes see: `frames` moves it and `ENV.now` reads it, apart from the fake
 * timers, so advancing one leaves the other where it is.
 */
let clock = 0;
/** Runs frames `gap` ms apart for `ms` ms of frame time (the first at the current clock). */
function frames(gap: number, ms: number, every: (t: number) => void = () => {}): void {
  const end = clock + ms;
  while (clock <= end && pending.length) {
    // The batch is taken off before it runs, since a probe's step asks for its next frame while it
    // is being called; that request must wait for the next clock step.
    const run = pending;
    pending = [];
    every(clock);
    for (const cb of run) cb(clock);
    clock += gap;
  }
}
const toasts = () => vi.mocked(TOAST.show).mock.calls.map((c) => c[0]);
let battle: object | null;
let paused = false;
const watch = (): ProbeWatch => {
  const st = battle;
  return { same: () => battle === st, paused: () => paused };
};

beforeEach(() => {
  vi.useFakeTimers();
  vi.restoreAllMocks();
  vi.spyOn(TOAST, 'show').mockImplementation(() => {});
  const store = memStore();
  SAVE.storage = () => store;
  SAVE.data = SAVE.fresh();
  pending = [];
  clock = 10_000;
  battle = {};
  paused = false;
  PERF.frame = (cb) => void pending.push(cb);
  PERF.hidden = () => false;
  ENV.use({ now: () => clock });
});
afterEach(() => {
  ENV.reset();
  vi.useRealTimers();
});

describe('the battle probe', () => {
  // The mean must lie above 40 ms, so an even 40 stays off. At 45 ms the span of 3500 ms ends
  // after 78 intervals (3510 ms), well over the ten a decision has to exceed.
  it.each([
    [45, true],
    [30, false],
    [40, false],
  ])('frames %i ms apart between 6.5 s and 10 s: switched on %s', (gap, on) => {
    PERF.probe(PROBES.battle, watch());
    frames(gap, 10_000);
    expect(pending).toHaveLength(0);
    vi.advanceTimersByTime(6500);
    frames(gap, 4000);
    expect(!!SAVE.data!.settings.lowFx).toBe(on);
    expect(toasts()).toEqual(on ? ['⚙ Your device is struggling: performance mode is on (you can turn it off in settings)'] : []);
    expect(pending).toHaveLength(0);
  });

  it('once switched on, or once the player chose, no probe runs again', () => {
    PERF.probe(PROBES.battle, watch());
    vi.advanceTimersByTime(6500);
    frames(50, 4000);
    expect(SAVE.data!.settings.lowFxAsked).toBe(true);
    // Turns the mode back off but leaves `lowFxAsked` set, and that mark alone keeps the next
    // probe from starting.
    PERF.toggle();
    expect(SAVE.data!.settings.lowFx).toBe(false);
    battle = {};
    PERF.probe(PROBES.battle, watch());
    vi.advanceTimersByTime(6500);
    frames(50, 4000);
    expect(SAVE.data!.settings.lowFx).toBe(false);
    expect(toasts()).toHaveLength(1);
  });

  it('stops without a result when its battle ends, during the wait or while counting', () => {
    PERF.probe(PROBES.battle, watch());
    battle = null;
    vi.advanceTimersByTime(6500);
    expect(pending).toHaveLength(0);
    battle = {};
    PERF.probe(PROBES.battle, watch());
    vi.advanceTimersByTime(6500);
    frames(50, 1000);
    // A new object is another battle: the next step returns without a result, although the 50 ms
    // mean would have switched the mode on.
    battle = {};
    frames(50, 4000);
    expect(SAVE.data!.settings.lowFx).toBeUndefined();
  });

  it('leaves out the intervals of a pause or a hidden window', () => {
    PERF.probe(PROBES.battle, watch());
    vi.advanceTimersByTime(6500);
    let hidden = false;
    PERF.hidden = () => hidden;
    // 20 ms frames with a long pause and a hidden stretch: slow gaps there count for nothing
    frames(20, 600);
    // A paused or hidden frame clears `prev`, so the gaps into and out of the stretch drop out
    // too. 60 intervals of 20 ms remain; counting everything would give 3640 ms over 68 intervals,
    // a mean near 53.5, and switch the mode on.
    paused = true;
    frames(400, 1200);
    paused = false;
    frames(20, 600);
    hidden = true;
    frames(400, 1200);
    hidden = false;
    frames(20, 600);
    expect(SAVE.data!.settings.lowFx).toBeUndefined();
  });
});

describe('the cold-open probe', () => {
  it.each([
    [36, true],
    [30, false],
  ])('frames %i ms apart in the first 3 s: switched on %s', (gap, on) => {
    // No wait here: the span starts at the call, when the clock reads 10,000, and at 36 ms a frame
    // it closes at 3024 ms, within the 3100 given.
    PERF.probe(PROBES.cold, watch());
    frames(gap, 3100);
    expect(!!SAVE.data!.settings.lowFx).toBe(on);
  });
});

describe('the settings row and the canvas timers', () => {
  it('the row shows the mode and flips it, marking the choice', () => {
    const row = PERF.row();
    expect(row.textContent).toContain('Performance mode');
    const b = row.querySelector('button')!;
    expect(b.textContent).toBe('Off');
    b.click();
    expect(SAVE.data!.settings).toMatchObject({ lowFx: true, lowFxAsked: true });
    expect(JSON.parse(memStoreText()).settings.lowFx).toBe(true);
    const again = PERF.row().querySelector('button')!;
    expect([again.textContent, again.classList.contains('cur')]).toEqual(['On', true]);
  });

  // The last seen modes live in perf.ts and `beforeEach` does not reset them, so the counts need
  // these to be the first checks run by this file's tests.
  it('the canvases are rebuilt at the first check and on each change of the mode', () => {
    const rebuilt: string[] = [];
    PERF_RELAYOUT.replace('battle', () => rebuilt.push('battle'));
    try {
      PERF.followResolution();
      PERF.rebuildOnChange();
      PERF.followResolution();
      expect(rebuilt).toHaveLength(1);
      SAVE.data!.settings.lowFx = true;
      PERF.followResolution();
      PERF.followResolution();
      expect(rebuilt).toHaveLength(2);
      // This check remembers the mode on its own, so it rebuilds for the change `followResolution`
      // has already handled.
      PERF.rebuildOnChange();
      expect(rebuilt).toHaveLength(3);
    } finally {
      PERF_RELAYOUT.replace('battle', () => {});
    }
  });
});

function memStoreText(): string {
  return SAVE.storage().getItem(SAVE.KEY)!;
}
