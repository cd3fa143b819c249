// The small synth of the background music and a few effect sounds: one enveloped oscillator and one
// filtered burst of the shared noise. Exact, not humanised, so a bar sounds as written.
import { ENGINE } from './engine';
import type { AudioSec } from './clock-types';

/** Where an envelope ends: the smallest level an exponential fall may aim at. */
const END = 0.0001;
/** How long after its envelope a node is stopped, s. */
const TAIL = 0.05;

export const SYN2 = {
  /**
   * An oscillator of `type` at `f` Hz from `t`: its gain rises linearly from 0 to `v` by t + a, then falls
   * exponentially to silence by t + d; it stops at t + d + 0.05. Returns the oscillator, so a caller can
   * move its pitch.
   */
  osc(t: AudioSec, f: number, d: number, type: OscillatorType, v: number, dest: AudioNode, a = 0.005): OscillatorNode {
    const ctx = dest.context;
    const o = ctx.createOscillator();
    o.type = type;
    o.frequency.setValueAtTime(f, t);
    const g = ctx.createGain();
    g.gain.setValueAtTime(0, t);
    g.gain.linearRampToValueAtTime(v, t + a);
    g.gain.exponentialRampToValueAtTime(END, t + d);
    o.connect(g);
    g.connect(dest);
    o.start(t);
    o.stop(t + d + TAIL);
    return o;
  },

  /**
   * A burst of the shared noise from a random point of its first half second, through a filter of `type`
   * at `freq` (resonance 1), at level `v` falling exponentially to silence by t + d. Returns the filter;
   * without the shared noise, nothing.
   */
  nz(t: AudioSec, d: number, v: number, type: BiquadFilterType, freq: number, dest: AudioNode): BiquadFilterNode | undefined {
    const noise = ENGINE.noise;
    if (!noise) return undefined;
    const ctx = dest.context;
    const src = ctx.createBufferSource();
    src.buffer = noise;
    const flt = ctx.createBiquadFilter();
    flt.type = type;
    flt.frequency.value = freq;
    flt.Q.value = 1;
    const g = ctx.createGain();
    g.gain.setValueAtTime(v, t);
    g.gain.exponentialRampToValueAtTime(END, t + d);
    src.connect(flt);
    flt.connect(g);
    g.connect(dest);
    src.start(t, ENGINE.rand() * 0.5);
    src.stop(t + d + TAIL);
    return flt;
  },

  /** Frequency in Hz of MIDI note `m`. */
  mf: (m: number): number => 440 * Math.pow(2, (m - 69) / 12),
};
