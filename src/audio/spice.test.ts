/*
 * Checks which decorations `AUDIO.spiceBar` adds to a bar, and when. A helper runs one decoration
 * on a bar that starts at 8 and lasts 2, collecting the steps with their callbacks and the
 * free-timed events. Some tests then call those callbacks by hand and read the arguments that
 * reach spied voices. A seeded generator makes the random times repeatable.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// the decorations on the real voices, on a recording context; the save record as a plain stand-in
vi.mock('../core/save', () => ({ SAVE: { data: null } }));

import { AUDIO } from './audio';
import { installFakeAudio } from './fake-context.testkit';
import type { SongGraph } from './graph';
import type { SongEvent } from './engine';

let g: SongGraph;

beforeEach(() => {
  installFakeAudio();
  AUDIO.rand = () => 0.5;
  g = AUDIO.graph(0.5);
});

describe('bar decorations', () => {
  /** A small seeded generator standing in for the song's random. */
  const rng = (seed: number) => () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  const bar = (ib: number) => ({ ib });
  /** Runs one decoration on one bar; returns the steps it added and the free-timed events. */
  function decorate(id: string, ib: number, songBar: number) {
    const steps: number[] = [];
    const events: SongEvent[] = [];
    const adds: SongEvent['f'][] = [];
    // Steps and callbacks are pushed together, so `adds[i]` belongs to `steps[i]`.
    AUDIO.spiceBar(id, bar(ib), songBar, (s, f) => { steps.push(s); adds.push(f); }, events, 8, 2, rng(7));
    return { steps, events, adds };
  }

  it.each([
    ['hey', 0, 3, [12]],
    ['hey', 0, 2, []],
    ['siren', 0, 5, [0]],
    ['siren', 1, 5, []],
    ['scratch', 3, 0, [12, 14]],
    ['scratch', 7, 0, [12, 14]],
    ['scratch', 2, 0, []],
    ['ha', 2, 2, [12]],
    ['roll', 0, 0, []],
    ['unknown', 1, 1, []],
  ])('%s on section bar %s, song bar %s: steps %j', (id, ib, songBar, want) => {
    expect(decorate(id, ib, songBar).steps).toEqual(want);
  });

  it('a roll on the second bar of a section puts eight rising closed hats into its last eighth', () => {
    const hat = vi.spyOn(AUDIO, 'hat');
    const { events } = decorate('roll', 1, 9);
    expect(events.length).toBe(8);
    // Hats lie 2/64 = 0.03125 apart from 9.75, the last at 9.96875, inside the bar; their third
    // argument climbs from 0.35 to 0.77.
    for (const [k, e] of events.entries()) {
      expect(e.t).toBeCloseTo(8 + 2 * (14 / 16) + 2 * (k / 64), 9);
      e.f(1, g);
      expect(hat).toHaveBeenLastCalledWith(1, g, expect.closeTo(0.35 + 0.06 * k, 9));
    }
    expect(Math.min(...events.map((e) => e.t))).toBeGreaterThanOrEqual(8 + 2 * (7 / 8));
    hat.mockRestore();
  });

  it('vinyl scatters six crackles over the bar from the song random, the same way every time', () => {
    const a = decorate('vinyl', 0, 0).events.map((e) => e.t);
    // A fresh generator with the same seed replays the draws, so each crackle must take exactly
    // one, in order; an extra draw in between would shift the rest.
    const r = rng(7);
    expect(a).toEqual(Array.from({ length: 6 }, () => 8 + r() * 2));
  });

  it('a siren lasts 0.9 of the bar', () => {
    const siren = vi.spyOn(AUDIO, 'siren');
    decorate('siren', 0, 0).adds[0](3, g);
    expect(siren).toHaveBeenCalledWith(3, g, 1.8);
    siren.mockRestore();
  });
});
