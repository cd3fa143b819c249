/*
 * Drives the background music against a fake audio context whose clock moves only when a test
 * advances it. Before each test the shared BGM object is put back to its first state, with the hub
 * screen, no venue and an unready sample bank, so a test changes just what it needs. The tests
 * then call the tick, the track choice or a bar writer directly. Results are read from spies on
 * the scheduling and sound calls, and from the nodes, connections and gain events the fake context
 * records.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// the background music alone: the save record as a plain stand-in
vi.mock('../core/save', () => ({ SAVE: { data: null } }));

import { SAVE } from '../core/save';
import { UI } from '../core/ui';
import { TOAST } from '../core/toast';
import { BGM, type BgmTrack } from './bgm';
import { PROGS } from './bgm-tracks';
import { districtOf, synthBar } from './bgm-bars';
import { ENGINE } from './engine';
import { SMP, type SampleEntry } from './samples';
import { SYN2 } from './syn2';
import { installFakeAudio, nodesOf, paramOf, type FakeAudio, type FakeNode } from './fake-context.testkit';

let fake: FakeAudio;

const buf = { duration: 1, length: 8000, sampleRate: 8000 } as unknown as AudioBuffer;
/** A fresh, ready bank holding these names (each as a one-note set, enough for any note). */
function bank(names: string[], ready = true): void {
  // The bank is shared by all tests here, so names left from an earlier one would still answer
  // `has` and could change the variant chosen.
  for (const n of SMP.b.names()) SMP.b.delete(n);
  SMP.b.aliases = null;
  for (const n of names) SMP.b.set(n, new Map([[60, buf]]) as SampleEntry);
  SMP.ready = ready;
}
/**
 * Without an argument the `bgVol` key is left out altogether, which selects the default of 0.5;
 * passing 0 stores a real 0, which means silence.
 */
const settings = (bgVol?: number) => {
  (SAVE as { data: unknown }).data = { settings: { musicVol: 0.8, sfxVol: 0.7, ...(bgVol === undefined ? {} : { bgVol }) } };
};
/**
 * Looks the gain up at each call, because `init` makes the node during the test. Each tick that
 * reaches the gain adds one target event, so the last one is the level now aimed for.
 */
const gainTargets = () => paramOf(BGM.gain as unknown as FakeNode, 'gain').events.filter((e) => e.kind === 'target');

beforeEach(() => {
  fake = installFakeAudio({ sampleRate: 8000 });
  // A null `gain` makes `init` build its nodes in the new context instead of keeping the old ones;
  // `_tb` must return to 0 or the theme's drumless opening would already be used up.
  Object.assign(BGM, { idx: -1, tr: null, on: false, t: 0, bar: 0, rnd: null, gain: null, lp: null, _tb: 0 });
  BGM.inBattle = () => false;
  BGM.venue = () => null;
  // With 0.5 the first tick picks track floor(0.5 × 30) = 15, an ambient one of 64 to 72 BPM, so
  // its bars last between 3.3 and 3.75 s.
  ENGINE.rand = () => 0.5;
  UI.cur = 'hub';
  settings();
  bank([], false);
  vi.spyOn(TOAST, 'show').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  ENGINE.song = null;
});

describe('the track list', () => {
  it('builds thirty tracks from their fixed seeds', () => {
    const l = BGM.list;
    expect(l).toHaveLength(30);
    // The progression is found by identity and counted from 1, so a 0 here would mean an array
    // that is not one of PROGS.
    const row = (t: BgmTrack) => [t.n, t.g, t.bpm, t.key, PROGS.indexOf(t.prog) + 1, t.seed, t.bars];
    expect(l.slice(0, 4).map(row)).toEqual([
      ['Promka Sunrise', 'lofi', 80, 51, 1, 7, 24],
      ['Metro Lights', 'jazzhop', 92, 54, 2, 38, 24],
      ['Rooftop Jazz', 'boombap', 95, 55, 4, 69, 40],
      ['Laundry Lines', 'synthwave', 105, 53, 3, 100, 40],
    ]);
    // Index 10 wraps round to the first groove (10 % 10 = 0), and its playing seed is 10 × 31 + 7
    // = 317.
    expect(row(l[10])).toEqual(['Concrete Bloom', 'lofi', 81, 55, 3, 317, 40]);
    expect(l[29].n).toBe('Tomorrow’s Battle');
  });
});

describe('the variant of a bar', () => {
  // The rows fix the order of precedence: a title screen wins over the venue and accepts either
  // piano, while other screens need `pianoR` before the venue counts. A home or a room plays the
  // recorded variant even when its id contains "evening" or "night".
  it.each([
    // screen, bank contents, venue, variant
    ['main', ['pianoR'], null, 'theme'],
    ['splash', ['piano'], { id: 'street1', kind: 'yard' }, 'theme'],
    ['main', [], null, 'synth'],
    ['hub', ['piano'], null, 'synth'],
    ['hub', ['pianoR'], null, 'recorded'],
    ['explore', ['pianoR'], { id: 'night_kiosk', kind: 'street' }, 'trap'],
    ['explore', ['pianoR'], { id: 'yard', kind: 'yard' }, 'trap'],
    ['dialog', ['pianoR'], { id: 'metro2', kind: 'station' }, 'deep'],
    ['dialog', ['pianoR'], { id: 'x', kind: 'club' }, 'deep'],
    ['dialog', ['pianoR'], { id: 'studio', kind: 'studio' }, 'pulse'],
    ['dialog', ['pianoR'], { id: 'hosp', kind: 'hospital' }, 'calm'],
    ['dialog', ['pianoR'], { id: 'amb', kind: 'street', amb: true }, 'calm'],
    ['dialog', ['pianoR'], { id: 'evening_home', kind: 'home' }, 'recorded'],
    ['dialog', ['pianoR'], { id: 'night_room', kind: 'flat', room: true }, 'recorded'],
    ['dialog', ['pianoR'], { id: 'garage', kind: 'garage' }, 'recorded'],
    ['dialog', [], { id: 'metro2', kind: 'metro' }, 'synth'],
  ])('on %s with %j in %j: %s', (screen, names, venue, want) => {
    UI.cur = screen;
    bank(names);
    BGM.venue = () => venue;
    expect(BGM.variant()).toBe(want);
  });

  it('plays the synth variant while the bank is not ready, whatever it holds', () => {
    UI.cur = 'main';
    bank(['pianoR', 'piano'], false);
    expect(BGM.variant()).toBe('synth');
  });

  it('finds no district without a venue', () => {
    expect(districtOf(null)).toBeNull();
  });
});

describe('the tick', () => {
  // The spy still calls the real `sched`, so bars are written as usual while their start times are
  // recorded.
  const scheduled = () => vi.spyOn(BGM, 'sched');

  it('plays while wanted, stops when not, and resumes the same track and bar 0.15 s after', () => {
    const sched = scheduled();
    BGM.tick();
    const tr = BGM.tr!;
    const B = 240 / tr.bpm;
    expect(BGM.on).toBe(true);
    expect(sched.mock.calls[0][0]).toBeCloseTo(0.15);
    expect(sched).toHaveBeenCalledTimes(1); // one bar covers the look-ahead
    expect(gainTargets().at(-1)).toMatchObject({ v: 0.25, tc: 0.5 });

    // Thirty ticks cover 3.6 s. The look-ahead then reaches 4.3 s, enough for the second bar at
    // 0.15 + B but not for the third.
    for (let i = 0; i < 30; i++) {
      fake.advance(0.12);
      BGM.tick();
    }
    const bar = BGM.bar;
    expect(bar).toBeGreaterThan(1);
    // Each start is the previous one plus a bar length, never the tick's own time, so uneven ticks
    // cannot make the beat drift.
    expect(sched.mock.calls.map((c) => c[0])).toEqual(sched.mock.calls.map((_, i) => expect.closeTo(0.15 + i * B, 6)));

    BGM.inBattle = () => true;
    sched.mockClear();
    fake.advance(0.12);
    BGM.tick();
    expect(BGM.on).toBe(false);
    expect(gainTargets().at(-1)).toMatchObject({ v: 0, tc: 0.5 });
    fake.advance(3);
    BGM.tick();
    expect(sched).not.toHaveBeenCalled();

    BGM.inBattle = () => false;
    // Only the presence of a song is tested by `wanted`, so its fields can be empty.
    ENGINE.song = { events: [], i: 0, start: 0, g: idleGraph(), gain: 1 };
    BGM.tick();
    expect(sched, 'a song keeps it silent').not.toHaveBeenCalled();
    ENGINE.song = null;
    fake.advance(0.12);
    const now = fake.ctx.currentTime;
    BGM.tick();
    expect(BGM.tr).toBe(tr);
    // The start is counted afresh from the present moment; the time kept from before the pause is
    // dropped, while track and bar index survive it.
    expect(sched.mock.calls[0][0]).toBeCloseTo(now + 0.15);
    expect(BGM.bar).toBe(bar + 1);
  });

  it.each([['game'], ['record']])('keeps silent on the %s screen', (screen) => {
    const sched = scheduled();
    UI.cur = screen;
    BGM.tick();
    expect(sched).not.toHaveBeenCalled();
  });

  // The gain is set before the tick returns early, so the glide to 0 still happens, but no track
  // is ever picked.
  it('with a saved background volume of 0 lets the gain fall to 0 and schedules nothing', () => {
    settings(0);
    const sched = scheduled();
    BGM.tick();
    expect(sched).not.toHaveBeenCalled();
    expect(BGM.tr).toBeNull();
    expect(gainTargets().at(-1)?.v).toBe(0);
  });

  it.each([
    [undefined, 0.25],
    [1, 0.5],
    [0.3, 0.15],
  ])('takes background volume %s as level %d', (bgVol, level) => {
    settings(bgVol);
    expect(BGM.vol()).toBeCloseTo(level);
  });

  it('moves on to a track 1 to 3 places further after the last bar', () => {
    BGM.pick(28);
    // A bar index equal to the length means the last bar is already written. With `on` set and `t`
    // inside the look-ahead, the tick goes straight into its loop without resetting the start
    // time.
    BGM.bar = BGM.tr!.bars;
    BGM.on = true;
    BGM.t = 0.1;
    ENGINE.rand = () => 0.99; // three places on, wrapping
    BGM.tick();
    // From 28 the step is 1 + floor(0.99 × 3) = 3, and 31 % 30 = 1. The new track starts at bar 0,
    // which is written at once, leaving the index at 1.
    expect(BGM.idx).toBe(1);
    expect(BGM.bar).toBe(1);
  });

  it('tells a track change on the hub and keeps quiet about it on the main menu', () => {
    BGM.pick(3);
    UI.cur = 'main';
    BGM.pick(4);
    expect(TOAST.show).toHaveBeenCalledTimes(1);
    expect(TOAST.show).toHaveBeenCalledWith('♪ Laundry Lines');
  });

  it('does nothing without an audio context', () => {
    ENGINE.ctx = null;
    expect(() => BGM.tick()).not.toThrow();
    expect(BGM.tr).toBeNull();
  });
});

/** A song graph nobody plays into: enough for a playing song's record. */
function idleGraph() {
  return {} as never;
}

describe('the background chain', () => {
  // The tick calls `init` as well, so the guards on the gain's context and on `ENGINE._comp` are
  // passed three times.
  it('is built once, with one compressor between the music bus and the output', () => {
    BGM.init();
    BGM.init();
    BGM.tick();
    const comps = nodesOf(fake.ctx, 'DynamicsCompressor');
    expect(comps).toHaveLength(3); // the output compressor, the limiter and the music-bus compressor
    const busComp = comps[2];
    const master = ENGINE.master as unknown as FakeNode;
    // Exactly one output shows that the direct path was disconnected first; otherwise the music
    // would reach the output twice, once uncompressed.
    expect(master.outputs).toEqual([busComp]);
    expect(busComp.outputs).toEqual([ENGINE.out]);
    expect(ENGINE._comp).toBe(busComp);
    const lp = BGM.lp as unknown as FakeNode;
    expect((BGM.gain as unknown as FakeNode).outputs).toEqual([lp]);
    expect(lp.outputs).toEqual([master]);
    expect(paramOf(lp, 'frequency').value).toBe(5200);
    expect(paramOf(BGM.gain as unknown as FakeNode, 'gain').value).toBe(0);
  });
});

describe('the menu theme', () => {
  it('plays its first two bars of a run without drums, and the third with them', () => {
    UI.cur = 'main';
    bank(['pianoR', 'stringsR', 'sub', 'kickSoft', 'r808_cp', 'r808_hh']);
    const names: string[][] = [];
    // Each name goes into the newest list, so an empty list has to be pushed before each bar is
    // written.
    vi.spyOn(SMP, 'play').mockImplementation((name) => void names.at(-1)!.push(name));
    BGM.pick(0);
    BGM.gain = null;
    BGM.init();
    for (let bar = 0; bar < 3; bar++) {
      names.push([]);
      // `sched` leaves `BGM.bar` alone; the theme counts its bars with `_tb`, which becomes 1, 2
      // and 3 here, and drums enter once it exceeds 2.
      BGM.sched(bar * 3);
    }
    const drums = (l: string[]) => l.filter((n) => ['kickSoft', 'r808_cp', 'r808_hh', 'snare', 'hat'].includes(n));
    expect(drums(names[0])).toEqual([]);
    expect(drums(names[1])).toEqual([]);
    expect(names[0]).toContain('stringsR');
    expect(names[0]).toContain('sub');
    // Kicks fall on steps 0, 6 and 11, the clap on step 8 and hats on the eight odd steps. Both
    // sides are sorted because the loop interleaves them.
    expect(drums(names[2]).sort()).toEqual(['kickSoft', 'kickSoft', 'kickSoft', 'r808_cp', ...Array(8).fill('r808_hh')].sort());
    expect(BGM._tb).toBe(3);
  });
});

describe('the synth variant', () => {
  it('writes one bar as the sheet reads', () => {
    // jazzhop at 120 BPM: a bar of 2 s, steps of 0.125 s, swing 0.22 of a step; bar 8 opens section 1
    const tr: BgmTrack = { n: 'test', g: 'jazzhop', bpm: 120, key: 50, prog: PROGS[1], seed: 1, bars: 24 };
    // Both kinds of sound share one list, so the order of the calls is checked along with their
    // values.
    const calls: (string | number)[][] = [];
    // Taken before the spy is installed, since the bar writer needs a real oscillator back to bend
    // the kick's pitch.
    const osc = SYN2.osc.bind(SYN2);
    vi.spyOn(SYN2, 'osc').mockImplementation((t, f, d, type, v, dest, a = 0.005) => {
      calls.push(['osc', t, f, d, type, v, a]);
      return osc(t, f, d, type, v, dest, a);
    });
    vi.spyOn(SYN2, 'nz').mockImplementation((t, d, v, type, freq) => void calls.push(['nz', t, d, v, type, freq]));
    const dest = ENGINE.master!;
    // A constant 0.25 settles every choice: hats are scaled by 0.8 + 0.25 × 0.4 = 0.9, each kick
    // brings a bass note (0.25 < 0.4), and the second chord comes one step late, at 1 + 1 + 0.125
    // = 2.125.
    synthBar({ t: 1, tr, bar: 8, R: () => 0.25, dest });
    const mf = SYN2.mf;
    // Rounding to six decimals removes the floating-point differences between the summed step
    // times and the literals.
    const round = (row: (string | number)[]) => row.map((x) => (typeof x === 'number' ? Math.round(x * 1e6) / 1e6 : x));
    // every step is 1.5 ms early (R = 0.25); odd steps are 27.5 ms late
    const bass = (t: number) => ['osc', t, mf(38), 0.375, 'sine', 0.16, 0.01];
    const kick = (t: number) => ['osc', t, 110, 0.32, 'sine', 0.5, 0.005];
    const hat = (t: number, v: number) => ['nz', t, 0.03, v, 'highpass', 7500];
    const snare = (t: number) => [['nz', t, 0.16, 0.18, 'bandpass', 1800], ['osc', t, 190, 0.08, 'triangle', 0.08, 0.005]];
    const loud = 0.05 * 0.9;
    const soft = 0.05 * 0.6 * 0.9;
    // Within a step the order is kick, snare, hat, bass; the chords follow after all sixteen
    // steps. Step 15 has a snare but no hat.
    const want = [
      kick(0.9985), hat(0.9985, loud), bass(0.9985),
      hat(1.2485, soft),
      hat(1.401, soft),
      ...snare(1.4985), hat(1.4985, loud),
      hat(1.7485, soft),
      hat(1.901, soft),
      kick(1.9985), hat(1.9985, loud), bass(1.9985),
      kick(2.2485), hat(2.2485, soft), bass(2.2485),
      hat(2.401, soft),
      ...snare(2.4985), hat(2.4985, loud),
      hat(2.7485, soft),
      ...snare(2.901),
      ...[0, 3, 7, 10].flatMap((n) => [
        ['osc', 1, mf(50 + n), 1.8, 'sine', 0.045, 0.01],
        ['osc', 2.125, mf(50 + n), 0.8, 'sine', 0.03, 0.01],
      ]),
    ];
    expect(calls.map(round)).toEqual(want.map(round));
    // the kick's pitch falls to 42 Hz within 0.11 s
    const k = nodesOf(fake.ctx, 'Oscillator')[0];
    // The first oscillator made is the kick of step 0. Its ramp ends at 0.9985 + 0.11 = 1.1085,
    // counted from the shifted step time and not from the bar's start.
    expect(paramOf(k, 'frequency').events).toEqual([
      { kind: 'set', v: 110, t: 0.9985 },
      { kind: 'exp', v: 42, t: expect.closeTo(1.1085, 9) },
    ]);
  });
});
