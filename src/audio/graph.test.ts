/*
 * Checks the per-song mix graph and the AUDIO methods that automate it, against a fake audio
 * context that records nodes, connections and parameter events. Each test builds its own graph
 * through AUDIO.graph, then reads the recorded state instead of rendering sound. Structure is
 * compared exactly, while the kick ducking is replayed by a small evaluator that turns the events
 * back into values over time.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// the audio engine alone: the save record as a plain stand-in
vi.mock('../core/save', () => ({ SAVE: { data: null } }));

import { AUDIO } from './audio';
import { installFakeAudio, paramOf, type FakeAudio, type FakeNode, type ParamEvent } from './fake-context.testkit';
import type { SongGraph } from './graph';

let fake: FakeAudio;
beforeEach(() => {
  fake = installFakeAudio();
  // A constant in place of the random source, so whatever draws from it gets the same number in
  // each run.
  AUDIO.rand = () => 0.5;
});

const FIELDS = ['out', 'filt', 'drums', 'duckIn', 'duck', 'lead', 'rev', 'revIn', 'dly', 'dlyIn', 'fever'] as const;
const asNode = (n: unknown) => n as FakeNode;

/** The new graph's nodes by name: its fields and the three inner nodes of the sends. */
function named(g: SongGraph): Map<FakeNode, string> {
  // FIELDS leaves out the graph's `wet` and `fb`: they are reached by following connections, so a
  // wrongly wired send shows up as a wrong name.
  const names = new Map<FakeNode, string>(FIELDS.map((f) => [asNode(g[f]), f]));
  names.set(asNode(AUDIO.master), 'master');
  const lp = asNode(g.dly).outputs[0] as FakeNode;
  names.set(lp, 'dlyLp');
  names.set(asNode(g.rev).outputs[0] as FakeNode, 'wet');
  // The delay's low-pass feeds two nodes; the one that is not `out` must be the feedback gain.
  for (const o of lp.outputs) if (o !== asNode(g.out)) names.set(o as FakeNode, 'feedback');
  return names;
}

describe('a song graph', () => {
  it('has exactly the nodes, levels and connections of the mixing desk', () => {
    const before = fake.ctx.nodes.length;
    const g = AUDIO.graph(0.5);
    const made = fake.ctx.nodes.slice(before);
    const names = named(g);
    // The list is in creation order, so reordering the create calls in buildGraph fails here even
    // if the wiring stays the same. An extra node would appear as undefined.
    expect(made.map((n) => names.get(n))).toEqual([
      'out', 'filt', 'drums', 'duckIn', 'duck', 'lead', 'rev', 'wet', 'revIn', 'dly', 'dlyLp', 'feedback', 'dlyIn', 'fever',
    ]);
    const wiring = Object.fromEntries(made.map((n) => [names.get(n), n.outputs.map((o) => names.get(o as FakeNode))]));
    expect(wiring).toEqual({
      out: ['filt'],
      filt: ['master'],
      drums: ['out'],
      duckIn: ['duck'],
      duck: ['out'],
      lead: ['out'],
      rev: ['wet'],
      wet: ['out'],
      revIn: ['rev'],
      dly: ['dlyLp'],
      dlyLp: ['feedback', 'out'],
      feedback: ['dly'],
      dlyIn: ['dly'],
      fever: ['out'],
    });
    const gains = Object.fromEntries(made.filter((n) => n.kind === 'Gain').map((n) => [names.get(n), paramOf(n, 'gain').value]));
    expect(gains).toEqual({ out: 1, drums: 0.9, duckIn: 0.62, duck: 1, lead: 0.55, wet: 0.3, revIn: 1, feedback: 0.32, dlyIn: 0.24, fever: 0 });
    const filt = asNode(g.filt);
    expect([filt.type, paramOf(filt, 'frequency').value, paramOf(filt, 'Q').value]).toEqual(['lowpass', 18000, 0.8]);
    const lp = [...names].find(([, n]) => n === 'dlyLp')![0];
    expect([lp.type, paramOf(lp, 'frequency').value]).toEqual(['lowpass', 2300]);
    expect(asNode(g.rev).buffer).toBe(AUDIO.ir);
    expect(asNode(g.dly).maxDelay).toBe(2);
    expect(g.beat).toBe(0.5);
  });

  it.each([
    [0.5, 0.375],
    [0.6, 0.45],
    [60 / 174, 0.75 * (60 / 174)],
  ])('at a beat of %s s the delay repeats every %s s (a dotted eighth)', (beat, delay) => {
    expect(paramOf(asNode(AUDIO.graph(beat).dly), 'delayTime').value).toBeCloseTo(delay, 12);
  });

  /** A parameter's value at audio time `at` from its recorded automation (set, linear ramp, target). */
  function valueAt(events: ParamEvent[], at: number, initial: number): number {
    // t0 and v0 anchor the current segment; while `target` is set, the value glides from that
    // anchor towards target.v.
    let t0 = 0;
    let v0 = initial;
    let target: { v: number; tc: number } | null = null;
    // With v0 0.3, target 1 and time constant 0.09, the value 0.09 s after the anchor is 1 −
    // 0.7/e, about 0.74.
    const now = (x: number) => (target ? target.v + (v0 - target.v) * Math.exp(-(x - t0) / target.tc) : v0);
    for (const e of events) {
      // A linear event carries its end time but acts from the previous anchor on, so it must be
      // handled before the check that stops at later events.
      if (e.kind === 'linear') {
        if (at < e.t) return v0 + ((e.v - v0) * (at - t0)) / (e.t - t0);
        [t0, v0, target] = [e.t, e.v, null];
        continue;
      }
      if (e.t > at) break;
      // The right-hand side is evaluated before anything is assigned, so a target event starts
      // from the value the earlier curve has reached at e.t.
      if (e.kind === 'set') [t0, v0, target] = [e.t, e.v, null];
      else if (e.kind === 'target') [v0, t0, target] = [now(e.t), e.t, { v: e.v, tc: e.tc! }];
    }
    return now(at);
  }

  it.each([
    ['kick', (t: number, g: SongGraph) => AUDIO.kick(t, g), 0.3, 0.09],
    ['kick2', (t: number, g: SongGraph) => AUDIO.kick2(t, g), 0.28, 0.1],
  ])('a %s ducks the ducked bus without a click, reaching its depth at the kick, and lets it climb back from 20 ms after', (_name, play, depth, tc) => {
    const g = AUDIO.graph(0.5);
    // The 0.12 s gap makes the third kick land while the bus is still climbing, at about 0.76 with
    // the first row's numbers.
    const kicks = [2, 2.3, 2.42, 2.9];
    for (const t of kicks) play(t, g);
    const events = paramOf(asNode(g.duck), 'gain').events;
    const rate = 48000;
    let worst = 0;
    for (let i = 1.9 * rate; i < 3.2 * rate; i++) worst = Math.max(worst, Math.abs(valueAt(events, (i + 1) / rate, 1) - valueAt(events, i / rate, 1)));
    // a ramp of 0.7 over 2.5 ms moves under 0.006 a sample; a step would move 0.7 at once
    expect(worst).toBeLessThan(0.01);
    for (const t of kicks) {
      expect(valueAt(events, t, 1)).toBeCloseTo(depth, 9);
      expect(valueAt(events, t + 0.02, 1)).toBeCloseTo(depth, 9);
    }
    // Just before the 2.5 ms ramp into the second kick the bus must still be up, so the duck
    // cannot begin early.
    expect(valueAt(events, 2.3 - 0.0026, 1)).toBeGreaterThan(0.9);
    expect(events.filter((e) => e.kind === 'target').map((e) => [e.t, e.tc])).toEqual(kicks.map((t) => [t + 0.02, tc]));
  });

  it('a sweep closes the song filter to 420 Hz and opens it to 18 kHz over its length', () => {
    const g = AUDIO.graph(0.5);
    // Start 4 plus length 8 gives the end time 12. The exponential ramp passes about 2750 Hz
    // halfway, the geometric mean of its ends.
    AUDIO.sweep(4, g, 8);
    expect(paramOf(asNode(g.filt), 'frequency').events).toEqual([
      { kind: 'set', v: 420, t: 4 },
      { kind: 'exp', v: 18000, t: 12 },
    ]);
  });
});
