/*
 * Checks the sample bank end to end on fake audio graphs: which buffer plays, at what rate, level
 * and time, how the voice limit admits sounds, and how the bank is built. The playback tests fill
 * the shared bank through `bankWith`, call `SMP.play`, then read the node graph that the call left
 * on the fake context. Randomness and the clock come from `ENV`, so each jitter can be worked out
 * by hand. `SMP` is one module-wide object, so its bank, live sounds and ready flag outlive a test
 * and must be set again before the next one relies on them. The closing tests inspect the recipe
 * graphs, the noise and the shaper curve directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// the audio engine alone: the battle state and the save record as plain stand-ins
vi.mock('../battle/rhythm', () => ({ RHYTHM: { st: null } }));
// With `data` null the voice limit falls back to the normal 64; one test puts settings here to get
// the lower limit.
vi.mock('../core/save', () => ({ SAVE: { data: null as null | { settings: { lowFx?: boolean } } } }));

import { AUDIO } from './audio';
import { ENGINE } from './engine';
import { ENV } from '../core/env';
import { SAVE } from '../core/save';
import { fakeContext, installFakeAudio, nodesOf, paramOf, type FakeAudio, type FakeNode } from './fake-context.testkit';
import { SMP, type PitchedSet, type SampleEntry } from './samples';
import { ONE_SHOTS, PITCHED } from './sample-recipes';
import { seededNoise, shaperCurve } from './sample-render';

/**
 * Both are replaced before every test, so helpers must read them when called and not keep a copy.
 */
let fake: FakeAudio;
let dest: FakeNode;

/** A stand-in buffer, told apart by its label. */
const buf = (label: string) => ({ label, duration: 1, length: 44100, sampleRate: 44100 }) as unknown as AudioBuffer;
/**
 * The root goes into the label, so a test can tell which root was chosen: `set('piano', [48, 54])`
 * holds `piano@48` and `piano@54`.
 */
const set = (label: string, roots: number[]): PitchedSet => new Map(roots.map((r) => [r, buf(`${label}@${r}`)]));
const labelOf = (n: FakeNode) => (n.buffer as { label: string }).label;

/** The one buffer source and its gain that the last play made. */
function played(): { src: FakeNode; gain: FakeNode } | null {
  // This is the newest source on the current context, not proof that the last call played: after a
  // refused play it still returns the one before. Null means that no source was ever made there.
  const src = nodesOf(fake.ctx, 'BufferSource').at(-1);
  if (!src) return null;
  // `play` connects a source to its gain and to nothing else, so the first output is that gain.
  return { src, gain: src.outputs[0] as FakeNode };
}

/** A fresh bank holding `entries`, with the aliases installed or not. */
function bankWith(entries: Record<string, SampleEntry>, aliases = false): void {
  // The bank object is emptied, not replaced. `names()` returns a fresh array, so deleting during
  // the loop skips nothing.
  for (const n of SMP.b.names()) SMP.b.delete(n);
  // Aliases installed by an earlier test would otherwise still answer for names this bank is meant
  // to lack.
  SMP.b.aliases = null;
  for (const [n, e] of Object.entries(entries)) SMP.b.set(n, e);
  if (aliases) SMP.aliases();
}

// The counters `madeWay` and `refused` are not reset here, so a test that wants an exact count
// must compare with a reading of its own.
beforeEach(() => {
  fake = installFakeAudio({ sampleRate: 44100 });
  dest = (fake.ctx as unknown as { createGain(): FakeNode }).createGain();
  SMP.live = [];
  // The drum-set factors are neutral at 0.5 too: 0.9 + 0.2 × 0.5 = 1 for the level and 0.985 +
  // 0.03 × 0.5 = 1 for the rate.
  ENV.use({ random: () => 0.5 }); // no jitter: every spread is 0
  (SAVE as { data: unknown }).data = null;
});
afterEach(() => {
  ENV.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('SMP.play: which buffer, at which rate', () => {
  // Note 51 lies 3 semitones from both 48 and 54, and the tie goes to the lower root. Note 52 is
  // nearer to 54 and is played 2 semitones down. Note 30 shows that a note outside the roots is
  // still transposed, here by 18 semitones. In the `pianoR` row the recorded set is chosen first
  // and its own roots are searched afterwards. A single buffer ignores the note.
  it.each([
    // name, note, buffer played, rate, bank
    ['piano', 51, 'piano@48', 2 ** (3 / 12), { piano: set('piano', [48, 54]) }],
    ['piano', 52, 'piano@54', 2 ** (-2 / 12), { piano: set('piano', [48, 54]) }],
    ['piano', 30, 'piano@48', 2 ** (-18 / 12), { piano: set('piano', [48, 54]) }],
    ['piano', 60, 'pianoR@60', 1, { piano: set('piano', [48]), pianoR: set('pianoR', [36, 60]) }],
    ['kick', 70, 'kick', 1, { kick: buf('kick') }],
  ])('%s at note %i plays %s at rate %d', (name, m, label, rate, bank) => {
    bankWith(bank as Record<string, SampleEntry>);
    SMP.play(name as string, 1, dest as unknown as AudioNode, { m: m as number });
    const p = played()!;
    expect(labelOf(p.src)).toBe(label);
    expect(paramOf(p.src, 'playbackRate').value).toBeCloseTo(rate as number, 12);
    expect(p.src.started).toEqual({ t: 1, offset: undefined });
    expect(p.gain.outputs).toEqual([dest]);
  });

  // All four calls leave `play` before it creates a source, which is why one check at the end
  // covers them together. The result without a context is undefined, because null is kept for a
  // sound that the voice limit refused.
  it('plays nothing for a pitched set without a note, a missing name, no destination or no context', () => {
    bankWith({ piano: set('piano', [60]), kick: buf('kick') });
    SMP.play('piano', 1, dest as unknown as AudioNode);
    SMP.play('nothing', 1, dest as unknown as AudioNode);
    SMP.play('kick', 1, null);
    AUDIO.ctx = null;
    expect(SMP.play('kick', 1, dest as unknown as AudioNode)).toBeUndefined();
    expect(played()).toBeNull();
  });

  it('a recorded counterpart plays with its own humanising and level factor', () => {
    bankWith({ piano: set('piano', [60]), pianoR: set('pianoR', [60]) });
    SMP.play('piano', 1, dest as unknown as AudioNode, { m: 60, v: 0.5 });
    expect(labelOf(played()!.src)).toBe('pianoR@60');
    // The factors multiply: asked level 0.5, recording factor 1.4 and the overall 0.8 give 0.56.
    expect(paramOf(played()!.gain, 'gain').value).toBeCloseTo(0.5 * 1.4 * 0.8, 12);
    // the extremes of the random source: ±8 ms and ±12 % for the recorded piano
    for (const [r, dt, k] of [[0, -0.008, 0.88], [1, 0.008, 1.12]]) {
      // The jitter is looked up under `pianoR`, since the name is swapped before the look-up. At 0
      // the sound starts at 0.992 s with gain 0.5 × 0.88 × 1.4 × 0.8 = 0.4928; at 1 it starts at
      // 1.008 s with 0.6272.
      ENV.use({ random: () => r });
      SMP.play('piano', 1, dest as unknown as AudioNode, { m: 60, v: 0.5 });
      expect(played()!.src.started!.t).toBeCloseTo(1 + dt, 12);
      expect(paramOf(played()!.gain, 'gain').value).toBeCloseTo(0.5 * k * 1.4 * 0.8, 12);
    }
  });

  it('round robin picks each hat in turn of the random source, and keeps the asked hat when the others are missing', () => {
    bankWith({ hat: buf('hat'), hat2: buf('hat2'), hat3: buf('hat3') });
    // The index is the random value times 3, rounded down: 0 gives 0, 0.4 gives 1 and 0.9 gives 2.
    const got = [0, 0.4, 0.9].map((r) => {
      ENV.use({ random: () => r });
      SMP.play('hat', 1, dest as unknown as AudioNode, { v: 1 });
      return labelOf(played()!.src);
    });
    expect(got).toEqual(['hat', 'hat2', 'hat3']);
    // hat2 uses the hat's humanising: ±6 ms, ±25 %
    ENV.use({ random: () => 0.4 }); // picks hat2, then shifts by −1.2 ms and −5 %
    SMP.play('hat', 1, dest as unknown as AudioNode, { v: 1 });
    // `hat2` has no humanising entry, so its last digit is dropped and the entry for `hat` is
    // used. A random value of 0.4 maps to 0.4 × 2 − 1 = −0.2 of the width, so the start is 0.9988
    // s.
    expect(played()!.src.started!.t).toBeCloseTo(1 - 0.2 * 0.006, 12);
    expect(paramOf(played()!.gain, 'gain').value).toBeCloseTo((1 - 0.2 * 0.25) * 0.8, 12);
    // 0.9 picks `hat3`, which this bank lacks, so the asked name stands.
    bankWith({ hat: buf('hat') });
    ENV.use({ random: () => 0.9 });
    SMP.play('hat', 1, dest as unknown as AudioNode);
    expect(labelOf(played()!.src)).toBe('hat');
  });

  it('glides from a note over 70 ms, and holds, releases and stops with a hold length', () => {
    bankWith({ brass: set('brass', [60]) });
    SMP.play('brass', 2, dest as unknown as AudioNode, { m: 62, from: 55, dur: 0.5, rel: 0.2, v: 1 });
    const { src, gain } = played()!;
    const rate = 2 ** (2 / 12);
    // The glide starts 7 semitones below the target rate, since 55 − 62 = −7, and both events are
    // relative to the root's rate of 2 ** (2 / 12).
    expect(paramOf(src, 'playbackRate').events).toEqual([
      { kind: 'set', v: expect.closeTo(rate * 2 ** (-7 / 12), 12), t: 2 },
      { kind: 'exp', v: expect.closeTo(rate, 12), t: 2.07 },
    ]);
    // The second event, at the end of the hold, anchors the release. Without it the linear ramp
    // would run from the first event and the note would fade during its whole hold.
    expect(paramOf(gain, 'gain').events).toEqual([
      { kind: 'set', v: 0.8, t: 2 },
      { kind: 'set', v: 0.8, t: 2.5 },
      { kind: 'linear', v: 0.0001, t: 2.7 },
    ]);
    // The source stops 20 ms after the release ends: 2 + 0.5 + 0.2 + 0.02. The 1 s buffer lasts
    // about 0.89 s at this rate, so the 0.7 s note is not shortened.
    expect(src.stopped).toBeCloseTo(2.72, 12);
    SMP.play('brass', 2, dest as unknown as AudioNode, { m: 60, dur: 0.5 });
    expect(played()!.src.stopped).toBeCloseTo(2.6, 12); // release 0.08 by default
    SMP.play('brass', 2, dest as unknown as AudioNode, { m: 60 });
    expect(played()!.src.stopped).toBeUndefined(); // plays out
  });

  // The buffer lasts 1 s divided by the faster of the glide and target rates. At 72 the rate is 2,
  // leaving 0.5 s: the release keeps its 0.12 s and the hold shrinks to 0.38 s. A glide from 72
  // down to 60 counts as rate 2 throughout, although it slows after 70 ms, so the estimate errs on
  // the short side. At 84 only 0.25 s remain, so the release is cut to that and the hold is 0.
  it.each([
    // note on a root of 60 with a 1 s buffer: hold, release -> where the hold ends and the release reaches silence
    ['fits its buffer', 62, undefined, 0.5, 0.2, 2.5, 2.7],
    ['an octave up outlasts it (0.5 s)', 72, undefined, 0.93, 0.12, 2.38, 2.5],
    ['gliding down from above outlasts it sooner', 60, 72, 0.93, 0.12, 2.38, 2.5],
    ['a release longer than the whole buffer', 84, undefined, 0.5, 0.4, 2, 2.25],
  ])('a held note that %s ends with its release, never by running out of sample', (_what, m, from, dur, rel, holdEnd, end) => {
    bankWith({ brass: set('brass', [60]) });
    SMP.play('brass', 2, dest as unknown as AudioNode, { m, from, dur, rel, v: 1 });
    const { src, gain } = played()!;
    // In the last case the first two events fall on the same time, because the hold is 0, but both
    // are still scheduled.
    expect(paramOf(gain, 'gain').events).toEqual([
      { kind: 'set', v: 0.8, t: 2 },
      { kind: 'set', v: 0.8, t: expect.closeTo(holdEnd, 9) },
      { kind: 'linear', v: 0.0001, t: expect.closeTo(end, 9) },
    ]);
    expect(src.stopped).toBeCloseTo(end + 0.02, 9);
  });

  // The clap may shift by 4 ms, so 0.001 − 0.004 would give −0.003 s, and Web Audio throws on a
  // negative start time.
  it('never starts a source before time 0, however the humanising shifts it', () => {
    bankWith({ clap: buf('clap') });
    ENV.use({ random: () => 0 });
    SMP.play('clap', 0.001, dest as unknown as AudioNode);
    expect(played()!.src.started!.t).toBe(0);
  });
});

describe('SMP.play: aliases and recorded drums', () => {
  // Rendered sounds without a single recording, so a recorded name can be found here through an
  // alias or not at all.
  const rendered = () => ({
    piano: set('piano', [60]),
    strings: set('strings', [60]),
    pad: set('pad', [60]),
    darkkeys: set('darkkeys', [60]),
    brass: set('brass', [60]),
    rim: buf('rim'),
  });

  // The name is replaced before the humanising and drum checks, so everything after that sees
  // `rim`.
  it('before the aliases are installed, a missing name plays its alias under the alias\'s own name', () => {
    bankWith(rendered());
    ENV.use({ random: () => 1 });
    SMP.play('r808_rim', 1, dest as unknown as AudioNode, { v: 1 });
    const { src, gain } = played()!;
    expect(labelOf(src)).toBe('rim');
    // the rim's humanising (+5 ms, +15 %), none of the drum-set jitter
    expect(src.started!.t).toBeCloseTo(1.005, 12);
    expect(paramOf(gain, 'gain').value).toBeCloseTo(1.15 * 0.8, 12);
    expect(paramOf(src, 'playbackRate').value).toBe(1);
  });

  // With the aliases installed, `play` keeps the asked name and lets the bank find the buffer.
  // `r808_rim` has no humanising entry, but its prefix marks it as a recorded drum: 1 + 0.003 s,
  // level 0.9 + 0.2 = 1.1 and rate 0.985 + 0.03 = 1.015.
  it('once installed, an alias keeps the asked name: the drum-set timing, level and rate jitter', () => {
    bankWith(rendered(), true);
    ENV.use({ random: () => 1 });
    SMP.play('r808_rim', 1, dest as unknown as AudioNode, { v: 1 });
    const { src, gain } = played()!;
    expect(labelOf(src)).toBe('rim');
    expect(src.started!.t).toBeCloseTo(1.003, 12);
    expect(paramOf(gain, 'gain').value).toBeCloseTo(1.1 * 0.8, 12);
    expect(paramOf(src, 'playbackRate').value).toBeCloseTo(1.015, 12);
    // Both names return the same object: the alias is resolved at look-up and nothing is copied
    // into the bank.
    expect(SMP.b.get('r808_rim')).toBe(SMP.b.get('rim'));
    // a real entry stored later takes the alias's place
    SMP.b.set('r808_rim', buf('r808_rim'));
    SMP.play('r808_rim', 1, dest as unknown as AudioNode, { v: 1 });
    expect(labelOf(played()!.src)).toBe('r808_rim');
  });

  it('a recorded drum hit rises from silence to its level over 1.5 ms, so it never starts with a click; a rendered hit plays as it is', () => {
    bankWith({ rac_hh: buf('rac_hh'), hat: buf('hat') });
    ENV.use({ random: () => 0.5 });
    SMP.play('rac_hh', 0, dest as unknown as AudioNode, { v: 0.5 });
    // The recorded hit's ramp is scheduled from its start time, so its gain is 0 when the source
    // begins. There is no hold length, hence no release events.
    expect(paramOf(played()!.gain, 'gain').events).toEqual([
      { kind: 'set', v: 0, t: 0 },
      { kind: 'linear', v: expect.closeTo(0.5 * 0.8, 12), t: expect.closeTo(0.0015, 12) },
    ]);
    // A random value of 0.5 picks `hat2`, which is missing, so `hat` plays. Its level is set
    // directly on the gain, which records no scheduled event.
    SMP.play('hat', 0, dest as unknown as AudioNode, { v: 0.5 });
    expect(paramOf(played()!.gain, 'gain').events).toEqual([]);
  });

  // Whether a recording exists is asked with `own`, which ignores aliases. With `get`, `stringsR`
  // would be found through its alias: the pad would turn into strings, and rendered sounds would
  // receive the boost meant for recordings.
  it.each([
    // asked, buffer, level factor: without recordings every instrument keeps its own family and no recording's boost
    ['strings', 'strings@60', 1],
    ['pad', 'pad@60', 1],
    ['darkkeys', 'darkkeys@60', 1],
    ['piano', 'piano@60', 1],
    ['stringsR', 'strings@60', 1],
    ['pianoR', 'piano@60', 1],
    ['brassR', 'brass@60', 1],
  ])('with the aliases installed and no recordings, %s plays %s at level factor %s', (name, label, k) => {
    bankWith(rendered(), true);
    SMP.play(name, 1, dest as unknown as AudioNode, { m: 60, v: 0.5 });
    expect(labelOf(played()!.src)).toBe(label);
    expect(paramOf(played()!.gain, 'gain').value).toBeCloseTo(0.5 * k * 0.8, 12);
  });

  it.each([
    ['strings', 'stringsR@60', 1.6],
    ['pad', 'stringsR@60', 1.6],
    ['darkkeys', 'pianoR@60', 1.4],
    ['brass', 'brassR@60', 1.25],
  ])('with the recordings, %s plays %s at level factor %s', (name, label, k) => {
    // The recordings are stored beside the rendered sets and win, even though the rendered entries
    // are still there. `pad` and `strings` share one recording, as do `darkkeys` and `piano`.
    bankWith({ ...rendered(), stringsR: set('stringsR', [60]), pianoR: set('pianoR', [60]), brassR: set('brassR', [60]) }, true);
    SMP.play(name, 1, dest as unknown as AudioNode, { m: 60, v: 0.5 });
    expect(labelOf(played()!.src)).toBe(label);
    expect(paramOf(played()!.gain, 'gain').value).toBeCloseTo(0.5 * k * 0.8, 12);
  });
});

describe('SMP.play: the voice limit', () => {
  const d = () => dest as unknown as AudioNode;
  /** A pad of ten-second notes, so that no hold is shortened by its buffer. */
  const padBank = () => bankWith({ pad: new Map([[60, { label: 'pad', duration: 10, length: 441000, sampleRate: 44100 } as unknown as AudioBuffer]]), kick: buf('kick') });
  const sources = () => nodesOf(fake.ctx, 'BufferSource');

  it('with 64 sounds playing, a new loud sound plays and the quietest fading one makes way, fading out at once', () => {
    padBank();
    // These are held until 4 s, so they are not fading when the kick arrives.
    for (let i = 0; i < 62; i++) SMP.play('pad', 1, d(), { m: 60, v: 0.5, dur: 3 });
    SMP.play('pad', 1, d(), { m: 60, v: 0.1, dur: 0.2, rel: 0.5 }); // fading from 1.2 s
    SMP.play('pad', 1, d(), { m: 60, v: 0.4, dur: 0.2, rel: 0.5 }); // fading too, but louder
    // Sources are listed in the order they were made, so index 62 is the first one after the 62
    // held pads.
    const quiet = sources()[62];
    expect(SMP.live).toHaveLength(64);
    // At 1.45 s both releases are half done, since 0.25 s of 0.5 s has passed. The candidates
    // weigh 0.1 × 0.5 = 0.05 and 0.4 × 0.5 = 0.2, so the first goes. The held pads are not
    // considered while something is fading.
    expect(SMP.play('kick', 1.45, d(), { v: 0.9 })).toBeUndefined();
    expect(SMP.live).toHaveLength(64);
    expect(sources()).toHaveLength(65);
    // half way through its release: from half its level to silence in 10 ms, then stopped
    expect(paramOf(quiet.outputs[0] as FakeNode, 'gain').events.slice(-3)).toEqual([
      { kind: 'cancel', v: 0, t: 1.45 },
      { kind: 'set', v: expect.closeTo(0.5 * 0.1 * 0.8, 9), t: 1.45 },
      { kind: 'linear', v: 0.0001, t: expect.closeTo(1.46, 9) },
    ]);
    // This later stop call replaces the one scheduled with the note, which was for 1.72 s.
    expect(quiet.stopped).toBeCloseTo(1.465, 9);
    expect(SMP.madeWay).toBeGreaterThan(0);
  });

  it('with none fading, a held sound quieter than the new one makes way; a new sound quieter than all is refused', () => {
    padBank();
    // At 2 s all of these are still held, so the choice falls to sounds asked for at a lower level
    // than the new one. An equal level does not qualify.
    for (let i = 0; i < 63; i++) SMP.play('pad', 1, d(), { m: 60, v: 0.5, dur: 3 });
    SMP.play('pad', 1, d(), { m: 60, v: 0.2, dur: 3 });
    const quiet = sources()[63];
    const refused = SMP.refused;
    // Refusal is the one case that returns null, and it comes before a source is made, so the
    // source count stays at 64.
    expect(SMP.play('pad', 2, d(), { m: 60, v: 0.1, dur: 1 })).toBeNull();
    expect([sources().length, SMP.refused - refused]).toEqual([64, 1]);
    expect(SMP.play('pad', 2, d(), { m: 60, v: 0.3, dur: 1 })).toBeUndefined();
    expect(quiet.stopped).toBeCloseTo(2.015, 9);
    expect(SMP.live).toHaveLength(64);
  });

  it('counts a sound from its own start to its end, so sounds scheduled ahead (an offline render) never hold back later ones', () => {
    padBank();
    for (let i = 0; i < 64; i++) SMP.play('pad', 1, d(), { m: 60, v: 0.5, dur: 0.5, rel: 0.3 }); // over by 1.8 s
    expect(fake.ctx.currentTime).toBe(0);
    // Sounds are dropped by comparing their end with the new sound's start, not with the context
    // clock, which still stands at 0. By the clock alone all 64 would count and this quiet note
    // would be refused.
    expect(SMP.play('pad', 2, d(), { m: 60, v: 0.1, dur: 0.5 })).toBeUndefined();
    expect(SMP.live).toHaveLength(1);
  });

  it('starts counting afresh on another audio context', () => {
    padBank();
    for (let i = 0; i < 64; i++) SMP.play('pad', 1, d(), { m: 60, v: 0.5, dur: 60 });
    // The 64 pads are estimated to last until 5 s and are louder than the next note, so without
    // the reset on a changed context it would be refused.
    fake = installFakeAudio({ sampleRate: 44100 });
    expect(SMP.play('pad', 2, d(), { m: 60, v: 0.1, dur: 1 })).toBeUndefined();
    expect(SMP.live).toHaveLength(1);
  });

  it('the limit is 36 in the performance mode', () => {
    // The setting is read at every admission, so it takes effect from the next sound on.
    (SAVE as { data: unknown }).data = { settings: { lowFx: true } };
    padBank();
    for (let i = 0; i < 36; i++) SMP.play('pad', 1, d(), { m: 60, v: 0.9, dur: 3 });
    expect(SMP.play('pad', 1, d(), { m: 60, v: 0.1, dur: 1 })).toBeNull();
  });

  it('estimates each end from the start (now for one already due), the hold and the release, at most 4 s', () => {
    bankWith({});
    fake.advance(10);
    // Admission happens before the name and destination are checked, so a sound that plays nothing
    // still gets an entry whose end can be read.
    SMP.play('x', 0, null, { dur: 9 }); // now + 4
    SMP.play('x', 11, null, { dur: 0.5, rel: 0.3 }); // 11.8
    SMP.play('x', 10.5, null); // 10.5 + 1 + 0.1
    expect(SMP.live.map((s) => s.end)).toEqual([14, 11.8, 11.6].map((x) => expect.closeTo(x, 12)));
  });
});

describe('SMP.whenReady', () => {
  let now = 0;
  /** Moves the performance clock and the timers on together. */
  const tick = (ms: number) => {
    // The clock moves first, so a timer fired inside the step sees the time at the end of the
    // step. Steps that approach the deadline must therefore stop short of it, as 7900 does.
    now += ms;
    vi.advanceTimersByTime(ms);
  };
  beforeEach(() => {
    vi.useFakeTimers();
    now = 0;
    ENV.use({ now: () => now });
  });

  it('calls back in the same turn when the bank is ready', () => {
    SMP.ready = true;
    const cb = vi.fn();
    SMP.whenReady(cb);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('otherwise starts the audio and the build, and calls back once at the first check after the bank is ready', () => {
    SMP.ready = false;
    // The mocks must return promises, because `whenReady` attaches a `catch` to both results.
    const init = vi.spyOn(ENGINE, 'init').mockResolvedValue();
    const build = vi.spyOn(SMP, 'build').mockResolvedValue();
    const cb = vi.fn();
    SMP.whenReady(cb);
    expect([init.mock.calls.length, build.mock.calls.length, cb.mock.calls.length]).toEqual([1, 1, 0]);
    tick(250);
    SMP.ready = true;
    expect(cb).not.toHaveBeenCalled();
    // The checks come every 100 ms, so the first one after the bank became ready falls at 300 ms.
    // The further second shows that the timer was cleared.
    tick(100);
    tick(1000);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('gives up after 8 s, even when starting the audio or the build throws', () => {
    SMP.ready = false;
    // A synchronous throw is a different path from a rejected promise: `catch` on the promise
    // would miss it, and the polling below it would never start.
    vi.spyOn(ENGINE, 'init').mockImplementation(() => {
      throw new Error('no audio');
    });
    vi.spyOn(SMP, 'build').mockImplementation(() => {
      throw new Error('no build');
    });
    const cb = vi.fn();
    SMP.whenReady(cb);
    tick(7900);
    expect(cb).not.toHaveBeenCalled();
    // The check at exactly 8000 ms already counts as due, since the comparison includes the limit.
    tick(100);
    expect(cb).toHaveBeenCalledTimes(1);
    tick(5000);
    expect(cb).toHaveBeenCalledTimes(1);
  });
});

/** An offline-graph stand-in: records every graph made; rendering gives an empty buffer, decoding fails. */
function fakeOffline(fails: (frames: number) => boolean = () => false) {
  const frames: number[] = [];
  const factory = (n: number) => {
    frames.push(n);
    const ctx = fakeContext(44100) as unknown as Record<string, unknown> & { createBuffer(c: number, f: number, r: number): object };
    // The original method is bound before it is replaced, so the wrapper calls it and not itself.
    const make = ctx.createBuffer.bind(ctx);
    ctx.createBuffer = (c: number, f: number, r: number) => Object.assign(make(c, f, r), { copyToChannel() {} });
    ctx.startRendering = async () => {
      // Failure is chosen by graph length, so recipes of equal length fail together.
      if (fails(n)) throw new Error('cannot render');
      return ctx.createBuffer(1, n, 44100);
    };
    // As decoding always fails, a build on these graphs ends with rendered entries only.
    ctx.decodeAudioData = async () => {
      throw new Error('cannot decode');
    };
    return ctx as unknown as OfflineAudioContext;
  };
  return { factory, frames };
}

describe('SMP.build', () => {
  // `ready` must be false, or `build` would return at once. The tiny clip tables take the place of
  // the carried ones.
  beforeEach(() => {
    bankWith({});
    SMP.ready = false;
    SMP.clips = { sets: { pianoR: { 60: 'AAAA' } }, drums: { rac_bd: 'AAAA' } };
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    // Back to null, which makes later builds use the platform's graphs and the carried clips.
    SMP.offline = null;
    SMP.clips = null;
  });
  // A one-shot is rendered once and a pitched set once per root.
  const renderings = Object.values(ONE_SHOTS).length + Object.values(PITCHED).reduce((n, p) => n + p.roots.length, 0);

  it('one build renders every recipe on graphs of their length; a second start while it runs does nothing', async () => {
    const off = fakeOffline();
    SMP.offline = off.factory;
    const first = SMP.build();
    // `busy` is set before the first await, so it is already visible here, and the second call
    // gets the promise of the running build.
    expect(SMP.busy).toBe(true);
    const second = SMP.build();
    await Promise.all([first, second]);
    // The build also makes a graph of one frame for decoding, which is no rendering and is
    // filtered out.
    expect(off.frames.filter((n) => n > 1).length).toBe(renderings);
    expect(off.frames).toContain(Math.ceil(44100 * 0.09)); // hat
    expect([SMP.busy, SMP.ready]).toEqual([false, true]);
    // the clips could not be decoded: their names are absent, the rendered ones all there
    expect(SMP.b.names().sort()).toEqual([...Object.keys(ONE_SHOTS), ...Object.keys(PITCHED)].sort());
    expect((SMP.b.get('sub') as PitchedSet).size).toBe(2);
    await SMP.build();
    expect(off.frames.filter((n) => n > 1).length).toBe(renderings); // ready: nothing more
  });

  it('a failed rendering costs its own entry; without a key sound the bank is not ready and the next build makes everything again', async () => {
    const off = fakeOffline((n) => n === Math.ceil(44100 * 0.09)); // the hats of 0.09 s
    SMP.offline = off.factory;
    await SMP.build();
    // `hat` and `hat2` share the failing length. `hat` is one of the three key sounds, so its
    // absence alone keeps the bank from being ready, while `kick` is stored as usual.
    expect([SMP.ready, SMP.b.has('hat'), SMP.b.has('hat2'), SMP.b.has('kick')]).toEqual([false, false, false, true]);
    const ok = fakeOffline();
    SMP.offline = ok.factory;
    await SMP.build();
    expect([SMP.ready, SMP.b.has('hat'), SMP.b.has('hat2')]).toEqual([true, true, true]);
    // The second build does not fill gaps: it renders the full count again, including sounds that
    // had succeeded.
    expect(ok.frames.filter((n) => n > 1).length).toBe(renderings);
  });

  it('without offline graphs the build ends at once, leaving the bank not ready', async () => {
    SMP.offline = null;
    // The missing graphs make the inner build throw before it stores anything. `build` catches
    // that, so the promise resolves and `busy` is cleared.
    await SMP.build();
    expect([SMP.busy, SMP.ready, SMP.b.names()]).toEqual([false, false, []]);
  });
});

describe('the recipes', () => {
  it.each([
    // a frequency move is exponential only where the sound's sheet says so
    ['kick', 'Oscillator', ['set', 'exp', 'exp']],
    ['kickSoft', 'Oscillator', ['set', 'linear']],
    ['impact', 'Oscillator', ['set', 'linear']],
    ['impact', 'BiquadFilter', ['set', 'exp']],
    ['kickHard', 'Oscillator', ['set', 'linear', 'linear']],
    ['riser', 'BiquadFilter', ['set', 'exp']],
  ])('%s moves its %s frequency by %j', async (name, kind, moves) => {
    // The node list is captured when the graph is created and fills up while the recipe builds on
    // it.
    const graphs: FakeNode[][] = [];
    const off = fakeOffline();
    const r = ONE_SHOTS[name as string];
    const { renderRecipe } = await import('./sample-render');
    await renderRecipe((n) => {
      const c = off.factory(n);
      graphs.push((c as unknown as { nodes: FakeNode[] }).nodes);
      return c;
    }, r.len, r.make);
    // Nodes with a constant frequency have no events and are passed over, so the first moving one
    // of the kind is examined. Only the kinds of its events are compared, not their values or
    // times.
    const node = graphs[0].find((n) => n.kind === kind && paramOf(n, 'frequency').events.length)!;
    expect(paramOf(node, 'frequency').events.map((e) => e.kind)).toEqual(moves);
  });

  // Floating-point addition gives the same result for a + b and b + a, but three terms can round
  // differently depending on which pair is added first.
  it('sums no more than two inputs into any node, so the platform\'s summing order cannot change a sound', async () => {
    const { renderRecipe } = await import('./sample-render');
    const off = fakeOffline();
    for (const r of [ONE_SHOTS.snareHard, PITCHED.piano, PITCHED.orch, PITCHED.choir]) {
      let nodes: FakeNode[] = [];
      await renderRecipe((n) => {
        const c = off.factory(n);
        nodes = (c as unknown as { nodes: FakeNode[] }).nodes;
        return c;
      }, r.len, r.make, 261.6);
      // The destination is added to the list because the final mix into it must obey the same
      // bound.
      const dest = nodes[0].context.destination;
      for (const n of [...nodes, dest]) expect(n.inputs.length).toBeLessThanOrEqual(2);
    }
  });
});

describe('the seeded noise and the shaper curve', () => {
  it('the noise is the minimal-standard sequence from 12345, in [−1, 1); the curve keeps full scale', () => {
    const x = seededNoise(1000);
    // The first value is 12345 × 16807 = 207482415, below the modulus. Dividing by half the
    // modulus and subtracting 1 gives about −0.80677, so the seed itself is not output.
    expect(x[0]).toBeCloseTo(((12345 * 16807) % 2147483647) / 1073741823.5 - 1, 6);
    // The products stay far below 2 ** 53, so plain number arithmetic is exact here.
    expect(x[1]).toBeCloseTo(((((12345 * 16807) % 2147483647) * 16807) % 2147483647) / 1073741823.5 - 1, 6);
    expect(x.every((v) => v >= -1 && v < 1)).toBe(true);
    const c = shaperCurve(2.2);
    // Index i stands for the input i / 512 − 1, so 512 is the exact centre and silence stays
    // silence.
    expect([c[0], c[512]]).toEqual([-1, 0]);
    // The last index stands for 1 − 2 / 1024 ≈ 0.998, not 1, so the curve ends just under full
    // scale. Dividing by tanh(2.2) is what brings the lower end to −1.
    expect(c[1023]).toBeCloseTo(Math.tanh(2.2 * (1 - 2 / 1024)) / Math.tanh(2.2), 6);
  });
});
