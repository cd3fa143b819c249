// The chart passes in the song build, on catalogue tracks composed with the sample bank ready.
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('./density', async (original) => {
  const m = await original<typeof import('./density')>();
  return { ...m, battleDensity: vi.fn(m.battleDensity), finalDensity: vi.fn(m.finalDensity), warmUpDensity: vi.fn(m.warmUpDensity), coldOpenDensity: vi.fn(m.coldOpenDensity) };
});

import { DATA } from '../../core/data';
import '../tracks';
import { LATER_STEPS, SONGGEN } from '../songgen';
import { formBars } from '../forms';
import { DIFFS, type ChartNote, type TrackRecord } from '../types';
import { fakeReadyBank } from '../gen2/gen2.testkit';
import { isolateCatalogue } from '../songs.testkit';
import { battleDensity, coldOpenDensity, finalDensity, warmUpDensity } from './density';

fakeReadyBank();
isolateCatalogue();
beforeEach(() => vi.clearAllMocks());

/** A fresh copy of a catalogue track, composed. */
function composed(id: string) {
  const base = DATA.tracks.find((t) => t.id === id)!;
  const tr = JSON.parse(JSON.stringify({ ...base, song: undefined, maps: undefined })) as TrackRecord;
  return { tr, song: SONGGEN.build(tr) };
}

describe('the chart passes in the song build', () => {
  it('gives an echo level\'s both section bars that the rival calls and the hero repeats, with no battle density added there', () => {
    // the maps as the call and response leaves them, before the clean-up
    const step = LATER_STEPS.find((x) => x.name === 'call and response')!;
    const run = step.run;
    let after: Record<string, ChartNote[]> = {};
    vi.spyOn(step, 'run').mockImplementation((c) => {
      run(c);
      after = Object.fromEntries(DIFFS.map((d) => [d, c.song.maps[d].notes.map((n) => ({ ...n }))]));
    });
    const { tr, song } = composed('t6');
    expect(tr.gen2).toBe(true);
    const barMs = 240000 / tr.bpm;
    let first = 0;
    for (const s of tr.formObj!) {
      if (s.role === 'both') break;
      first += s.bars;
    }
    const both = tr.formObj!.find((s) => s.role === 'both')!;
    const key = (n: ChartNote) => `${n.t_ms}:${n.lane}:${n.owner}`;
    for (const d of DIFFS) {
      const inBar = (notes: ChartNote[], b: number) => notes.filter((n) => n.t_ms >= b * barMs - 0.5 && n.t_ms < (b + 1) * barMs - 0.5);
      let pairs = 0;
      for (let b = first; b + 1 < first + both.bars; b += 2) {
        const call = inBar(after[d], b);
        if (call.length < 2) continue;
        pairs++;
        expect(call.every((n) => n.owner === 'rival')).toBe(true);
        const repeat = inBar(after[d], b + 1);
        expect(repeat.map((n) => [n.t_ms, n.lane, n.type, n.dur_ms, n.owner])).toEqual(
          call.map((n) => [Math.round(n.t_ms + barMs), n.lane, n.type, n.dur_ms, 'hero']),
        );
        // the later passes only clean up there: nothing is added to the response bar
        const before = new Set(repeat.map(key));
        for (const n of inBar(song.maps[d].notes, b + 1)) expect(before).toContain(key(n));
      }
      expect(pairs).toBeGreaterThan(0);
    }
    expect(battleDensity).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['t32', 'the final: only the final density', { final: 1, battle: 0 }],
    ['concrete', 'a battle level: the battle density', { final: 0, battle: 1 }],
    ['yard1', 'a practice level: a signature but no battle density', { final: 0, battle: 0 }],
    ['t10', 'a track no level plays: neither', { final: 0, battle: 0 }],
    ['tr_rhythm', 'a training track: neither', { final: 0, battle: 0 }],
  ])('%s (%s)', (id, _what, want) => {
    const { song } = composed(id);
    expect({ final: vi.mocked(finalDensity).mock.calls.length, battle: vi.mocked(battleDensity).mock.calls.length }).toEqual(want);
    expect(song.maps.normal.notes.length).toBeGreaterThan(20);
  });

  it('runs the warm-up density on the warm-up, and the intro battle\'s densities on the cold open', () => {
    composed('warmup');
    expect(warmUpDensity).toHaveBeenCalledTimes(1);
    composed('coldopen');
    expect(coldOpenDensity).toHaveBeenCalledTimes(1);
    expect(battleDensity).not.toHaveBeenCalled();
  });

  it('composes the same charts on every build, with whole-millisecond notes in time order', () => {
    for (const id of ['t6', 'coldopen', 't32', 'warmup']) {
      const a = composed(id).song;
      const b = composed(id).song;
      for (const d of DIFFS) {
        expect(a.maps[d].notes).toEqual(b.maps[d].notes);
        const notes = a.maps[d].notes;
        expect(notes.every((n, i) => Number.isInteger(n.t_ms) && (i === 0 || notes[i - 1].t_ms <= n.t_ms))).toBe(true);
      }
    }
  });

  it('leaves the hero denser than a hero note per two seconds on normal after the shift', () => {
    const { tr, song } = composed('t28');
    const sec = (formBars(tr.formObj!) * 240) / tr.bpm;
    expect((song.maps.normal.notes.filter((n) => n.owner === 'hero').length / sec) * 2).toBeGreaterThanOrEqual(1);
  });
});
