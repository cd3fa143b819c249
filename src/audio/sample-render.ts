// The offline rendering of the sample recipes: every sound on its own one-channel offline graph at
// 44.1 kHz, built from a small kit of layers (oscillators, the seeded noise, filters, shapers,
// envelopes). The recipes themselves are tables in sample-recipes.ts.

/** Rate of every rendered and decoded sample (Hz). */
export const SAMPLE_RATE = 44100;
/** The smallest level an exponential ramp may reach. */
const FLOOR = 0.0001;

/** A value that moves over time: a start value and steps [value, time in s], linear or exponential. */
export interface Move {
  v0: number;
  steps: [number, number][];
  exp: boolean;
}
/** Exponential moves from v0 through each [value, time]. */
export const expTo = (v0: number, ...steps: [number, number][]): Move => ({ v0, steps, exp: true });
/** Linear moves from v0 through each [value, time]. */
export const linTo = (v0: number, ...steps: [number, number][]): Move => ({ v0, steps, exp: false });

/** One step of a gain shape: set a value, or move to it linearly or exponentially, at a time (s). */
export type GainStep = ['set' | 'lin' | 'exp', number, number];

/** Where a chain of nodes ends: a node or a parameter (modulation). */
type Sink = AudioNode | AudioParam;

/** The layers a recipe builds from, on one offline graph. */
export interface Kit {
  /** Length of the sound (s). */
  len: number;
  /** The graph's output. */
  out: AudioNode;
  /** An oscillator from `from` to `to` (s; default the whole length), detuned in cents. */
  osc(wave: OscillatorType, freq: number | Move, opts?: { det?: number; from?: number; to?: number }): OscillatorNode;
  /** The seeded noise from `from` to `to` (s), looping its one-second buffer. */
  noise(from?: number, to?: number): AudioBufferSourceNode;
  /** A filter of `type` at a fixed or moving frequency, with resonance `q` (1). */
  filter(type: BiquadFilterType, freq: number | Move, q?: number): BiquadFilterNode;
  /** The normalised tanh shaper of strength k. */
  shaper(k: number): WaveShaperNode;
  /** env(a, peak, d[, end]) from time `at`: 0.0001, exponential to peak after a, to end after a further d. */
  env(a: number, peak: number, d: number, end?: number, at?: number): GainNode;
  /** A gain of a fixed value or of a shape of steps. */
  gain(v: number | GainStep[]): GainNode;
  /** Connects the nodes in order; the last may be a parameter. */
  chain(...nodes: Sink[]): void;
  /** Makes the connections asked for by `chain` (called once the recipe has built its layers). */
  wire(): void;
}

/** A recipe builds its layers into the kit's output; f is the root's frequency for a pitched set. */
export type Recipe = (k: Kit, f: number) => void;

/** A factory of one-channel offline graphs of `frames` frames at SAMPLE_RATE; tests replace it. */
export type OfflineFactory = (frames: number) => OfflineAudioContext;

/** The platform's offline graphs; null where the platform has none. */
export function platformOffline(): OfflineFactory | null {
  const Ctor = (globalThis as { OfflineAudioContext?: typeof OfflineAudioContext }).OfflineAudioContext;
  return Ctor ? (frames) => new Ctor(1, frames, SAMPLE_RATE) : null;
}

/**
 * One second of the Park–Miller minimal-standard generator from state 12345: each step
 * state = state × 16807 mod 2^31 − 1, and the sample is state / 1 073 741 823.5 − 1.
 */
export function seededNoise(n = SAMPLE_RATE): Float32Array<ArrayBuffer> {
  const out = new Float32Array(n);
  let s = 12345;
  for (let i = 0; i < n; i++) {
    s = (s * 16807) % 2147483647;
    out[i] = s / 1073741823.5 - 1;
  }
  return out;
}

/** The 1024-point shaper curve: point i = tanh(k x) / tanh(k), x = 2i/1024 − 1. */
export function shaperCurve(k: number): Float32Array<ArrayBuffer> {
  const c = new Float32Array(1024);
  const norm = Math.tanh(k);
  for (let i = 0; i < 1024; i++) c[i] = Math.tanh(k * ((2 * i) / 1024 - 1)) / norm;
  return c;
}

let NOISE: Float32Array<ArrayBuffer> | null = null;
const CURVES = new Map<number, Float32Array<ArrayBuffer>>();

function move(p: AudioParam, m: number | Move): void {
  if (typeof m === 'number') {
    p.value = m;
    return;
  }
  p.setValueAtTime(m.v0, 0);
  for (const [v, t] of m.steps) {
    if (m.exp) p.exponentialRampToValueAtTime(Math.max(FLOOR, v), t);
    else p.linearRampToValueAtTime(v, t);
  }
}

function kitOn(ctx: OfflineAudioContext, len: number): Kit {
  const noiseBuf = ctx.createBuffer(1, SAMPLE_RATE, SAMPLE_RATE);
  noiseBuf.copyToChannel((NOISE ??= seededNoise()), 0);
  const inputs = new Map<Sink, AudioNode[]>();
  const k: Kit = {
    len,
    out: ctx.destination,
    osc(wave, freq, o = {}) {
      const n = ctx.createOscillator();
      n.type = wave;
      move(n.frequency, freq);
      if (o.det) n.detune.value = o.det;
      n.start(o.from ?? 0);
      n.stop(o.to ?? len);
      return n;
    },
    noise(from = 0, to = len) {
      const n = ctx.createBufferSource();
      n.buffer = noiseBuf;
      n.loop = true;
      n.start(from);
      n.stop(to);
      return n;
    },
    filter(type, freq, q = 1) {
      const n = ctx.createBiquadFilter();
      n.type = type;
      move(n.frequency, freq);
      n.Q.value = q;
      return n;
    },
    shaper(s) {
      const n = ctx.createWaveShaper();
      let c = CURVES.get(s);
      if (!c) CURVES.set(s, (c = shaperCurve(s)));
      n.curve = c;
      return n;
    },
    env(a, peak, d, end = FLOOR, at = 0) {
      const g = ctx.createGain();
      g.gain.setValueAtTime(FLOOR, at);
      g.gain.exponentialRampToValueAtTime(peak, at + a);
      g.gain.exponentialRampToValueAtTime(end, at + a + d);
      return g;
    },
    gain(v) {
      const g = ctx.createGain();
      if (typeof v === 'number') g.gain.value = v;
      else
        for (const [kind, x, t] of v) {
          if (kind === 'set') g.gain.setValueAtTime(x, t);
          else if (kind === 'lin') g.gain.linearRampToValueAtTime(x, t);
          else g.gain.exponentialRampToValueAtTime(x, t);
        }
      return g;
    },
    chain(...nodes) {
      for (let i = 0; i + 1 < nodes.length; i++) {
        const to = nodes[i + 1];
        let list = inputs.get(to);
        if (!list) inputs.set(to, (list = []));
        list.push(nodes[i] as AudioNode);
      }
    },
    wire() {
      // The platform sums the inputs of a node in no fixed order, and a sum of floats depends on its
      // order once there are three terms. Summing two at a time (a + b = b + a) keeps every rendering
      // the same from run to run.
      for (const [to, list] of inputs) {
        let acc = list[0];
        for (let i = 1; i < list.length - 1; i++) {
          const g = ctx.createGain();
          acc.connect(g);
          list[i].connect(g);
          acc = g;
        }
        acc.connect(to as AudioNode);
        if (list.length > 1) list[list.length - 1].connect(to as AudioNode);
      }
      inputs.clear();
    },
  };
  return k;
}

/** Renders one recipe of `len` s at root frequency f on a fresh offline graph of ceil(44 100 × len) frames. */
export async function renderRecipe(offline: OfflineFactory, len: number, recipe: Recipe, f = 0): Promise<AudioBuffer> {
  const ctx = offline(Math.ceil(SAMPLE_RATE * len));
  const kit = kitOn(ctx, len);
  recipe(kit, f);
  kit.wire();
  return ctx.startRendering();
}
