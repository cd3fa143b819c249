// @vitest-environment happy-dom
// Freestyle and duet in a running play: the lane snap, the held lane, and the partner dancing the ghosts.
import { describe, expect, it, vi } from 'vitest';
import { runBegin } from '../core/hookrun';
import { SCENE } from '../world/scene';
import { useHarness, startBattle, tap, hold, fixtureTrack, registerTrack, driver, type FixtureChart } from './harness.testkit';
import { RHYTHM } from './rhythm';
import { snapLane } from './freestyle';
import './duet';

useHarness(['hero', 'liza']);

/** A play whose track carries freestyle keys for the notes at `free` (song ms), set up through the battle set-up. */
function freePlay(chart: FixtureChart, free: number[]) {
  const tr = fixtureTrack('fx', chart);
  tr._free = new Set(free.map((t) => Math.round(t / 10)));
  tr._freeR = [[0, 99999]];
  registerTrack(tr);
  runBegin(null, () => RHYTHM.start({ kind: 'free', level: null, track: 'fx', diff: 'normal' }));
  return driver();
}

describe('the freestyle lane snap', () => {
  it('judges a press on the lane of the nearest freestyle note within 170 ms, the earlier on a tie', () => {
    const h = freePlay({ notes: [tap(1000, 3), tap(1300, 1), tap(2000, 2)] }, [1000, 1300, 2000]);
    const st = h.st();
    const cases: [number, number][] = [
      [1000, 3],
      [1150, 3], // 150 from both: the earlier
      [1160, 1],
      [1831, 2],
      [1830, 0], // 170 from 2000: no snap
    ];
    for (const [p, lane] of cases) expect(snapLane(st, 0, p), `${p}`).toBe(lane);
    h.press(0, 1010);
    h.release(0, 1040);
    expect(st.notes[0].res).toBe('perfect');
  });

  it('leaves ordinary notes to their own lane and skips judged freestyle notes', () => {
    const h = freePlay({ notes: [tap(1000, 3), tap(1100, 2)] }, [1100]);
    const st = h.st();
    expect(snapLane(st, 0, 1000)).toBe(2);
    st.notes[1].res = 'perfect';
    expect(snapLane(st, 0, 1100)).toBe(0);
  });

  it('keeps the pressed lane held and lets it go on its key-up, never the snapped one', () => {
    const h = freePlay({ notes: [tap(1000, 3), hold(3000, 3, 800)] }, [1000]);
    const st = h.st();
    h.press(0, 1000);
    expect([st.notes[0].res, st.held]).toEqual(['perfect', [1, 0, 0, 0]]);
    h.release(0, 1030);
    expect(st.held).toEqual([0, 0, 0, 0]);
    // a later hold on the snapped lane is not held by that press
    h.stepTo(3200);
    expect(st.notes[1].res).toBe('miss');
  });

  it('starts its search at the next unjudged note', () => {
    const notes = Array.from({ length: 400 }, (_, i) => tap(1000 + i * 100, i % 4));
    const h = freePlay({ notes }, [39000]);
    const st = h.st();
    h.stepTo(38900);
    const seen = vi.fn();
    const start = st.next;
    expect(start).toBeGreaterThan(370);
    // every note before `next` is off limits: make reading one fail loudly
    for (let i = 0; i < start; i++) Object.defineProperty(st.notes, i, { get: seen });
    expect(snapLane(st, 0, 39000)).toBe(st.notes[380].lane);
    expect(seen).not.toHaveBeenCalled();
  });
});

describe('the duet', () => {
  const duetPlay = (ghosts: { t: number; lane: number }[]) => {
    const tr = fixtureTrack('dx', { notes: [tap(500, 0), tap(6000, 1)] });
    tr._duet = { R: [[1000, 4000]], ghosts, who: 'liza' };
    registerTrack(tr);
    runBegin(null, () => RHYTHM.start({ kind: 'free', level: null, track: 'dx', diff: 'normal' }));
    return driver();
  };

  it('copies the plan into the play with fresh ghosts, leaving the track\'s own untouched', () => {
    const h = duetPlay([{ t: 1200, lane: 0 }]);
    h.stepTo(1300);
    expect(h.st().duet102!.ghosts[0].done).toBe(true);
    expect(h.st().tr._duet!.ghosts[0]).toEqual({ t: 1200, lane: 0 });
  });

  it('has the partner dance each ghost in time with its lane\'s move, and only marks ghosts passed long ago', () => {
    const h = duetPlay([{ t: 1200, lane: 0 }, { t: 1600, lane: 1 }, { t: 2000, lane: 2 }, { t: 2400, lane: 3 }, { t: 3000, lane: 2 }]);
    const liza = SCENE.get('liza')!;
    const play = vi.spyOn(liza, 'play');
    h.stepTo(2500);
    expect(play.mock.calls.map((c) => [c[0], c[3]])).toEqual([['left', true], ['up', true], ['down', true], ['right', true]]);
    // a pause past the last ghost: when the clock jumps, it is marked but not danced
    RHYTHM.update(h.perfAt(3300));
    h.stepTo(3310);
    expect(h.st().duet102!.ghosts[4].done).toBe(true);
    expect(play).toHaveBeenCalledTimes(4);
  });
});
