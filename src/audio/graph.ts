// The per-song mix graph: group buses, a reverb send, a tempo-synced delay send, the fever bus and a
// master low-pass that can sweep. One graph per playback; it ends in the music bus.
import type { AudioSec } from './clock-types';

/** The mixing desk of one song playback. */
export interface SongGraph {
  /** The song's beat length in seconds. */
  beat: number;
  /** Sum of every group, the sends' returns and the voices that bypass the groups; feeds `filt`. */
  out: GainNode;
  /** Master low-pass of the song (18 kHz, Q 0.8); swept by `AUDIO.sweep`. Feeds the music bus. */
  filt: BiquadFilterNode;
  /** Drum voices and drum samples (0.9). */
  drums: GainNode;
  /** Bass, chords, pads and plucked keys (0.62), into `duck`. */
  duckIn: GainNode;
  /** Ducked by every kick, back towards `duckRest` between kicks. */
  duck: GainNode;
  /** The level the ducked bus returns to between kicks (1). */
  duckRest: number;
  /** The last kick's ducking (audio time, depth reached, recovery time constant in seconds), null before it. */
  duckLast: { t: AudioSec; depth: number; tc: number } | null;
  /** The melody (0.55). */
  lead: GainNode;
  /** Reverb on the shared impulse; returns through `wet`. */
  rev: ConvolverNode;
  /** The reverb's return (0.3). */
  wet: GainNode;
  /** Reverb send (1). */
  revIn: GainNode;
  /** Delay line of a dotted eighth (0.75 beat); repeats pass a 2300 Hz low-pass and `fb`. */
  dly: DelayNode;
  /** The delay's feedback (0.32). */
  fb: GainNode;
  /** Delay send (0.24). */
  dlyIn: GainNode;
  /** The fever layer's bus: shut (0) until the battle opens it. */
  fever: GainNode;
}

function gain(ctx: BaseAudioContext, v: number, to: AudioNode): GainNode {
  const g = ctx.createGain();
  g.gain.value = v;
  g.connect(to);
  return g;
}

/** Builds a song graph on `ctx` for a beat of `beat` seconds, ending in `dest`; nodes made in field order. */
export function buildGraph(ctx: BaseAudioContext, beat: number, dest: AudioNode, ir: AudioBuffer | null): SongGraph {
  const out = ctx.createGain();
  out.gain.value = 1;
  const filt = ctx.createBiquadFilter();
  filt.type = 'lowpass';
  filt.frequency.value = 18000;
  filt.Q.value = 0.8;
  out.connect(filt);
  filt.connect(dest);
  const drums = gain(ctx, 0.9, out);
  const duckIn = ctx.createGain();
  duckIn.gain.value = 0.62;
  const duck = gain(ctx, 1, out);
  duckIn.connect(duck);
  const lead = gain(ctx, 0.55, out);
  const rev = ctx.createConvolver();
  rev.buffer = ir;
  const wet = gain(ctx, 0.3, out);
  rev.connect(wet);
  const revIn = gain(ctx, 1, rev);
  const dly = ctx.createDelay(2);
  dly.delayTime.value = 0.75 * beat;
  const dlyFilt = ctx.createBiquadFilter();
  dlyFilt.type = 'lowpass';
  dlyFilt.frequency.value = 2300;
  dly.connect(dlyFilt);
  const fb = gain(ctx, 0.32, dly);
  dlyFilt.connect(fb);
  dlyFilt.connect(out);
  const dlyIn = gain(ctx, 0.24, dly);
  const fever = gain(ctx, 0, out);
  return { beat, out, filt, drums, duckIn, duck, duckRest: 1, duckLast: null, lead, rev, wet, revIn, dly, fb, dlyIn, fever };
}

/**
 * Softens a whole song graph by `k`, once, at its output: every group, send and return sounds `k` of its
 * level and the ducked bus still returns to its own rest level between kicks.
 */
export function softenGraph(g: SongGraph, k: number): void {
  g.out.gain.value *= k;
}
