import { beforeEach, describe, expect, it, vi } from 'vitest';

// the audio engine alone: the save record as a plain stand-in
vi.mock('../core/save', () => ({ SAVE: { data: null } }));

import { AUDIO } from './audio';
import { installFakeAudio, nodesOf, paramOf, type FakeAudio, type FakeNode } from './fake-context.testkit';
import type { SongGraph } from './graph';

/**
 * Both are replaced before each test, so nodes counted in one test cannot come from another.
 */
let fake: FakeAudio;
let g: SongGraph;
/** Nodes made since the graph was built. */
const made = () => fake.ctx.nodes.slice(fake.ctx.nodes.indexOf(g.fever as unknown as FakeNode) + 1);
/**
 * The graph is typed with the platform's nodes; the cast gives access to what the fake records,
 * such as inputs and start times.
 */
const asNode = (n: unknown) => n as FakeNode;
/**
 * A bus missing from this list would go unnoticed by `fed`, so a new bus has to be added here too.
 */
const BUSES = ['out', 'drums', 'duckIn', 'lead', 'revIn', 'dlyIn', 'fever'] as const;
/** The graph's buses that received a connection since the graph was built. */
const fed = () => BUSES.filter((b) => asNode(g[b]).inputs.some((n) => made().includes(n))).sort();
/** The peak each envelope gain of a source reaches: the largest value it is asked for. */
const peak = (n: FakeNode) => Math.max(...paramOf(n, 'gain').events.map((e) => e.v));

beforeEach(() => {
  fake = installFakeAudio();
  // With 0.5 the jitter is (0.5 × 2 − 1) × w = 0 and a tone's factor is 0.9 + 0.2 × 0.5 = 1. A
  // noise burst still gets 0.85 + 0.25 × 0.5 = 0.975. Tests that pin another value need no
  // cleanup, since this runs again before the next one.
  AUDIO.rand = () => 0.5; // no timing jitter, level factor 1 for tones
  g = AUDIO.graph(0.5);
});

describe('tone', () => {
  it('plays a square as a louder triangle under 2600 Hz', () => {
    AUDIO.tone(1, 69, 0.2, { type: 'square', v: 0.1, cut: 3000, dest: g.lead });
    const [osc] = nodesOf(fake.ctx, 'Oscillator');
    // The `made` filter leaves out any filter belonging to the graph itself.
    const [lp] = nodesOf(fake.ctx, 'BiquadFilter').filter((n) => made().includes(n));
    const [env] = made().filter((n) => n.kind === 'Gain');
    expect(nodesOf(fake.ctx, 'Oscillator').length).toBe(1);
    expect(osc.type).toBe('triangle');
    expect(paramOf(osc, 'frequency').value).toBe(440);
    expect(paramOf(lp, 'frequency').value).toBe(2600);
    // 0.1 × 1.35, the boost a square gets when it is turned into a triangle.
    expect(peak(env)).toBeCloseTo(0.135, 9);
  });

  it.each([
    [0, 9, -5],
    [10, 19, 5],
  ])('plays a sawtooth at detune %s as two saws at %s and %s cents, the first at 0.55 of the level', (det, a, b) => {
    AUDIO.tone(1, 60, 0.2, { type: 'sawtooth', v: 0.1, cut: 4000, det, dest: g.lead });
    const oscs = nodesOf(fake.ctx, 'Oscillator');
    // The +9 cent companion is built before the main saw, so it comes first here and in the lists
    // below. For detune 10 the pair is 10 + 9 = 19 and 10 − 5 = 5.
    expect(oscs.map((o) => [o.type, paramOf(o, 'detune').value])).toEqual([['sawtooth', a], ['sawtooth', b]]);
    const cuts = nodesOf(fake.ctx, 'BiquadFilter').filter((n) => made().includes(n)).map((n) => paramOf(n, 'frequency').value);
    // The requested 4000 Hz is first limited to 2300 and then darkened to 0.85 of that, 1955 Hz.
    expect(cuts).toEqual([0.85 * 2300, 0.85 * 2300]);
    const [companion, main] = made().filter((n) => n.kind === 'Gain').map(peak);
    expect(main).toBeCloseTo(0.08, 9);
    expect(companion).toBeCloseTo(0.55 * 0.08, 9);
  });

  it('shapes its level: attack, decay to sustain, and a release no earlier than a + 0.01 s', () => {
    // The note (0.001 s) is shorter than its attack (0.05 s), so the release must wait until 0.05
    // + 0.01 = 0.06 s, or it would cut into the rise.
    AUDIO.tone(2, 60, 0.001, { type: 'sine', v: 0.2, a: 0.05, dec: 0.1, sus: 0.5, rel: 0.07, dest: g.lead });
    const [env] = made().filter((n) => n.kind === 'Gain');
    expect(paramOf(env, 'gain').events).toEqual([
      { kind: 'set', v: 0.0001, t: 2 },
      { kind: 'exp', v: 0.2, t: 2.05 },
      { kind: 'target', v: 0.1, t: 2.05, tc: 0.1 },
      { kind: 'target', v: 0.0001, t: 2 + 0.06, tc: 0.07 },
    ]);
    const [osc] = nodesOf(fake.ctx, 'Oscillator');
    expect(osc.started!.t).toBe(2);
    // The stop time counts from the note's length, not from the delayed release: 2 + 0.001 + 0.42
    // + 0.05 = 2.471.
    expect(osc.stopped).toBeCloseTo(2 + 0.001 + 6 * 0.07 + 0.05, 9);
  });

  it('glides, opens its filter envelope, shapes, vibrates and pans when asked', () => {
    AUDIO.tone(1, 57, 0.5, { type: 'sine', glide: 45, fenv: 1000, cut: 500, dec: 0.2, shape: true, vib: 5, pan: -0.5, dest: g.lead });
    // The note's own oscillator is created before its vibrato oscillator.
    const [osc, lfo] = nodesOf(fake.ctx, 'Oscillator');
    // MIDI 45 is 110 Hz and MIDI 57 is 220 Hz; the glide takes 70 ms.
    expect(paramOf(osc, 'frequency').events).toEqual([
      { kind: 'set', v: 110, t: 1 },
      { kind: 'exp', v: 220, t: 1.07 },
    ]);
    expect(nodesOf(fake.ctx, 'WaveShaper')[0].curve).toBe(AUDIO.curve);
    const [lp] = nodesOf(fake.ctx, 'BiquadFilter').filter((n) => made().includes(n));
    // The cutoff starts at 500 + 1000 Hz and falls for 1.5 × `dec` = 0.3 s.
    expect(paramOf(lp, 'frequency').events).toEqual([
      { kind: 'set', v: 1500, t: 1 },
      { kind: 'exp', v: 500, t: 1 + 0.3 },
    ]);
    expect(paramOf(lfo, 'frequency').value).toBe(5);
    const depth = lfo.outputs[0] as FakeNode;
    expect(paramOf(depth, 'gain').value).toBeCloseTo(0.012 * 220, 9);
    // The vibrato gain must feed only the pitch; connected to a bus it would be heard as a low
    // tone.
    expect(depth.outputs).toEqual([paramOf(osc, 'frequency')]);
    expect(lfo.started!.t).toBeCloseTo(1.18, 9);
    expect(paramOf(nodesOf(fake.ctx, 'StereoPanner')[0], 'pan').value).toBe(-0.5);
  });
});

describe('noise bursts', () => {
  it.each([
    ['a hat', 0.036],
    ['a crash', 1.5],
    ['an impact', 0.9],
  ])('%s starting at the latest random offset still ends inside the shared noise', (_name, dur) => {
    // Nearly the top of the random range, so the offset is almost the latest allowed. A crash
    // occupies 0.001 + 1.5 + 0.05 = 1.551 s, which the offset has to leave free at the end of the
    // buffer.
    AUDIO.rand = () => 0.9999;
    AUDIO.nz(1, g.drums, { dur });
    const [src] = nodesOf(fake.ctx, 'BufferSource');
    const length = src.stopped! - src.started!.t;
    expect(src.loop).toBe(false);
    // The small allowance absorbs floating-point rounding.
    expect(src.started!.offset! + length).toBeLessThanOrEqual(AUDIO.noise!.duration + 1e-9);
    expect(src.started!.offset).toBeLessThanOrEqual(1.5);
  });

  it('a burst longer than the shared noise loops it', () => {
    // The burst needs 3.051 s with attack and tail; without looping it would fall silent once the
    // buffer ran out.
    AUDIO.nz(1, g.drums, { dur: 3 });
    expect(nodesOf(fake.ctx, 'BufferSource')[0].loop).toBe(true);
  });
});

/** Every voice with its arguments, at level 0 where it takes one. */
const ALL: [string, (t: number, v: number) => void][] = [
  ['kick', (t, v) => AUDIO.kick(t, g, v)],
  ['kick2', (t, v) => AUDIO.kick2(t, g, v, true)],
  ['snare', (t, v) => AUDIO.snare(t, g, v)],
  ['clap', (t, v) => AUDIO.clap(t, g, v)],
  ['hat', (t, v) => AUDIO.hat(t, g, v, true)],
  ['crash', (t, v) => AUDIO.crash(t, g, v)],
  ['crackle', (t) => AUDIO.crackle(t, g)],
  ['tom', (t, v) => AUDIO.tom(t, g, 45, v)],
  ['conga', (t, v) => AUDIO.conga(t, g, 62, v)],
  ['rim', (t, v) => AUDIO.rim(t, g, v)],
  ['ride', (t, v) => AUDIO.ride(t, g, v)],
  ['riser', (t) => AUDIO.riser(t, g, 0)],
  ['impact', (t) => AUDIO.impact(t, g)],
  ['hey', (t) => AUDIO.hey(t, g)],
  ['siren', (t) => AUDIO.siren(t, g, 0)],
  ['scratch', (t) => AUDIO.scratch(t, g)],
  ['tone', (t, v) => AUDIO.tone(t, 60, 0, { v, sus: 0, fenv: -5000, dest: g.lead })],
  ['nz', (t, v) => AUDIO.nz(t, g.drums, { v, dur: 0 })],
  ['808', (t) => AUDIO.bass('808', t, g, 36, 0.5, 0)],
  ['bell', (t) => AUDIO.lead('bell', t, g, 0, 0, true, 0)],
];

describe('humanised times', () => {
  it('a voice at the clock\'s zero never moves before it', () => {
    // Jitter would move a tone to −0.002 s and a noise burst to −0.0015 s. Web Audio refuses
    // negative start times, so both must be clamped to 0.
    AUDIO.rand = () => 0; // the earliest jitter
    expect(() => {
      AUDIO.tone(0, 60, 0.1, { dest: g.lead });
      AUDIO.nz(0, g.drums);
      AUDIO.snare(0, g);
    }).not.toThrow();
    for (const n of made()) if (n.started) expect(n.started.t).toBe(0);
  });
});

describe('levels that reach zero', () => {
  // Exponential ramps cannot aim at 0, so levels are raised to a small floor. The table also
  // covers zero lengths and, in the `tone` row, a filter envelope starting at 2600 − 5000 Hz,
  // which needs the same floor.
  it.each(ALL)('%s at level 0 builds without a ramp to zero and its sources stop themselves', (_name, play) => {
    expect(() => play(1, 0)).not.toThrow();
    const sources = made().filter((n) => n.kind === 'Oscillator' || n.kind === 'BufferSource');
    expect(sources.length).toBeGreaterThan(0);
    // Even a zero-length note must stop after it starts: a tone of length 0 with the default
    // release runs 6 × 0.06 + 0.05 = 0.41 s.
    for (const s of sources) expect(s.stopped).toBeGreaterThan(s.started!.t);
  });
});

describe('recipes and routing', () => {
  it.each([
    ['kick', () => AUDIO.kick(1, g), ['drums']],
    ['snare', () => AUDIO.snare(1, g), ['drums', 'revIn']],
    ['clap', () => AUDIO.clap(1, g), ['drums', 'revIn']],
    ['crash', () => AUDIO.crash(1, g), ['drums', 'revIn']],
    ['crackle', () => AUDIO.crackle(1, g), ['out']],
    ['tom', () => AUDIO.tom(1, g, 45), ['drums', 'revIn']],
    ['riser', () => AUDIO.riser(1, g, 2), ['out', 'revIn']],
    ['impact', () => AUDIO.impact(1, g), ['out', 'revIn']],
    ['hey', () => AUDIO.hey(1, g), ['drums', 'revIn']],
    ['siren', () => AUDIO.siren(1, g, 2), ['out', 'revIn']],
    ['scratch', () => AUDIO.scratch(1, g), ['drums']],
    ['sub bass', () => AUDIO.bass('sub', 1, g, 40, 0.5), ['duckIn']],
    ['808 bass', () => AUDIO.bass('808', 1, g, 40, 0.5, 43), ['out']],
    ['rhodes', () => AUDIO.keys('rhodes', 1, g, [60, 64, 67], 1), ['duckIn', 'revIn']],
    ['pad', () => AUDIO.keys('pad', 1, g, [60], 1), ['duckIn', 'revIn']],
    ['soft lead', () => AUDIO.lead('soft', 1, g, 72, 0.25), ['dlyIn', 'lead', 'revIn']],
    ['bell lead', () => AUDIO.lead('bell', 1, g, 72, 0.25), ['dlyIn', 'lead', 'revIn']],
    ['arp', () => AUDIO.arp(1, g, 76, 0.3), ['dlyIn', 'lead']],
    ['plucked keys', () => AUDIO.pluckK(1, g, [60, 64]), ['duckIn', 'revIn']],
  ])('%s plays into %j', (_name, play, buses) => {
    play();
    // Only connections from new nodes count. A kick therefore lists `drums` alone, although it
    // also schedules the ducked bus's gain, because that changes an existing node.
    expect(fed()).toEqual([...buses].sort());
    expect(fed()).not.toContain('fever');
  });

  it.each([
    ['a bass kind outside the table', () => AUDIO.bass('wobble', 1, g, 40, 0.5)],
    ['a lead kind outside the table', () => AUDIO.lead('kazoo', 1, g, 72, 0.5)],
    ['keys of an empty chord', () => AUDIO.keys('rhodes', 1, g, [], 1)],
    ['a keys kind outside the table', () => AUDIO.keys('organ', 1, g, [60], 1)],
    ['kinds named like object members', () => {
      // A plain index lookup would find these inherited functions and hand them on as layer rows;
      // the own-property check in `recipe` turns them away.
      AUDIO.bass('constructor', 1, g, 40, 0.5);
      AUDIO.keys('toString', 1, g, [60], 1);
      AUDIO.lead('hasOwnProperty', 1, g, 72, 0.5);
    }],
  ])('%s plays nothing', (_name, play) => {
    play();
    expect(made()).toEqual([]);
  });

  it('a kick sweeps its sine from 160 to 46 Hz and clicks with a short high-passed noise', () => {
    AUDIO.kick(3, g, 1);
    const [osc] = nodesOf(fake.ctx, 'Oscillator');
    expect(paramOf(osc, 'frequency').events).toEqual([
      { kind: 'set', v: 160, t: 3 },
      { kind: 'exp', v: 46, t: 3.11 },
    ]);
    expect(osc.stopped).toBeCloseTo(3.45, 9);
    const [noise] = nodesOf(fake.ctx, 'BufferSource');
    // A noise source's first connection is its filter.
    const hp = noise.outputs[0] as FakeNode;
    expect([hp.type, paramOf(hp, 'frequency').value]).toEqual(['highpass', 2600]);
  });

  it('a held lead note takes the held sustain, release and vibrato on its main layers only', () => {
    AUDIO.lead('piano', 1, g, 72, 0.5, true);
    const oscs = nodesOf(fake.ctx, 'Oscillator');
    // piano: the main triangle and its vibrato oscillator, then the octave sine without one
    expect(oscs.map((o) => o.type)).toEqual(['triangle', 'sine', 'sine']);
    const [main, lfo, octave] = oscs;
    expect(paramOf(lfo, 'frequency').value).toBe(5.5);
    expect(paramOf(main, 'frequency').inputs.length).toBe(1);
    // The octave layer is not marked `hold`, so it gets no vibrato connection.
    expect(paramOf(octave, 'frequency').inputs).toEqual([]);
    // The vibrato depth is also a gain, but its value is assigned rather than scheduled, so
    // requiring events leaves just the two envelopes.
    const envs = made().filter((n) => n.kind === 'Gain' && paramOf(n, 'gain').events.length);
    // Event 0 sets the floor, 1 is the attack and 2 heads for the sustain level.
    const sustain = envs.map((e) => paramOf(e, 'gain').events[2].v);
    // The held share 0.85 replaces the recipe's own 0.15, while the octave below keeps its 0.05.
    expect(sustain[0]).toBeCloseTo(0.17 * 0.85, 9);
    expect(sustain[1]).toBeCloseTo(0.04 * 0.05, 9);
  });
});
