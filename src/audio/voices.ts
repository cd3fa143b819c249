// The synthesised voices. Two primitives, `tone` (one filtered oscillator note with an envelope) and
// `nz` (one filtered noise burst), and instrument recipes made of layers of them, kept as tables whose
// rows read like the sound designer's sheet. Every voice takes its start time (audio seconds) and a song
// graph or a destination, builds short-lived nodes on the destination's context that stop themselves,
// and keeps nothing. Songs reach the voices through AUDIO (AUDIO.kick(at, g) …).
import { ENGINE } from './engine';
import type { AudioSec } from './clock-types';
import type { SongGraph } from './graph';

/** The smallest level or frequency an exponential ramp may aim at (a ramp to 0 is refused by the platform). */
export const FLOOR = 0.0001;
/** A value an exponential ramp can take: finite and at least FLOOR. */
export const pos = (x: number): number => (Number.isFinite(x) && x > FLOOR ? x : FLOOR);

/** Frequency in Hz of MIDI note `m`. */
export const mtof = (m: number): number => 440 * Math.pow(2, (m - 69) / 12);

export interface ToneOpts {
  type?: OscillatorType;
  /** Peak level (0.1). */
  v?: number;
  /** Low-pass cutoff in Hz (3000). */
  cut?: number;
  /** Filter resonance (0.7). */
  q?: number;
  /** Cutoff envelope: starts at cut + fenv and falls to cut by 1.5 × dec (0: fixed cutoff). */
  fenv?: number;
  /** Attack in s (0.004). */
  a?: number;
  /** Decay time constant in s (0.1). */
  dec?: number;
  /** Sustain as a share of the peak (0.3). */
  sus?: number;
  /** Release time constant in s (0.06). */
  rel?: number;
  /** Vibrato rate in Hz (0: none); ±1.2 % of the note's frequency from 0.18 s on. */
  vib?: number;
  /** Detune in cents (0). */
  det?: number;
  /** MIDI note the pitch glides from over 70 ms. */
  glide?: number;
  /** Where the note plays: a node or several (the music bus). */
  dest?: AudioNode | AudioNode[];
  /** Stereo position −1..1 (0). */
  pan?: number;
  /** Pass the oscillator through the shared shaper curve. */
  shape?: boolean;
}

export interface NoiseOpts {
  type?: BiquadFilterType;
  /** Filter frequency in Hz (7000). */
  freq?: number;
  q?: number;
  /** Length of the fall in s after the attack (0.05). */
  dur?: number;
  /** Peak level (0.3). */
  v?: number;
  /** Attack in s (0.001). */
  a?: number;
}

/** The buses of a song graph that voices play into. */
export type Bus = 'out' | 'drums' | 'duckIn' | 'lead' | 'revIn' | 'dlyIn' | 'fever';

/** The unseeded source of humanising jitter; tests pin it. */
const rand = (): number => ENGINE.rand();
/** `t` moved by a uniform amount in ±w, never before the clock's zero. */
const jitter = (t: AudioSec, w: number): AudioSec => Math.max(0, t + (rand() * 2 - 1) * w);
const list = (d: AudioNode | AudioNode[]): AudioNode[] => (Array.isArray(d) ? d : [d]);
/** The recipe of `kind` in `table`; none for a kind the table does not list (object members included). */
const recipe = (table: Record<string, Layer[]>, kind: string): Layer[] | undefined => (Object.hasOwn(table, kind) ? table[kind] : undefined);

// ---- the primitives -------------------------------------------------------------------------------

/** `node` followed by a stereo panner at `pan` when it is off centre (and the platform has panners). */
function panned(node: AudioNode, pan: number): AudioNode {
  const ctx = node.context;
  if (pan === 0 || typeof ctx.createStereoPanner !== 'function') return node;
  const p = ctx.createStereoPanner();
  p.pan.value = pan;
  node.connect(p);
  return p;
}

type Note = Required<Omit<ToneOpts, 'glide' | 'dest'>> & { glide?: number; dest: AudioNode[] };

/** One oscillator through filter, envelope and panner: the building block of `tone`. */
function note(t: AudioSec, m: number, dur: number, o: Note): void {
  const ctx = o.dest[0].context;
  const f = mtof(m);
  const osc = ctx.createOscillator();
  osc.type = o.type;
  osc.detune.value = o.det;
  if (o.glide !== undefined) {
    osc.frequency.setValueAtTime(pos(mtof(o.glide)), t);
    osc.frequency.exponentialRampToValueAtTime(pos(f), t + 0.07);
  } else osc.frequency.value = f;
  let head: AudioNode = osc;
  if (o.shape && ENGINE.curve) {
    const ws = ctx.createWaveShaper();
    ws.curve = ENGINE.curve;
    head.connect(ws);
    head = ws;
  }
  const lp = ctx.createBiquadFilter();
  lp.type = 'lowpass';
  lp.Q.value = o.q;
  if (o.fenv !== 0) {
    lp.frequency.setValueAtTime(pos(o.cut + o.fenv), t);
    lp.frequency.exponentialRampToValueAtTime(pos(o.cut), t + 1.5 * o.dec);
  } else lp.frequency.value = o.cut;
  head.connect(lp);
  const env = ctx.createGain();
  env.gain.setValueAtTime(FLOOR, t);
  env.gain.exponentialRampToValueAtTime(pos(o.v), t + o.a);
  env.gain.setTargetAtTime(pos(o.v * o.sus), t + o.a, o.dec);
  env.gain.setTargetAtTime(FLOOR, t + Math.max(dur, o.a + 0.01), o.rel);
  lp.connect(env);
  const end = t + dur + 6 * o.rel;
  if (o.vib > 0) {
    const lfo = ctx.createOscillator();
    lfo.frequency.value = o.vib;
    const depth = ctx.createGain();
    depth.gain.value = 0.012 * f;
    lfo.connect(depth);
    depth.connect(osc.frequency);
    lfo.start(t + 0.18);
    lfo.stop(Math.max(t + 0.18, end));
  }
  const tail = panned(env, o.pan);
  for (const d of o.dest) tail.connect(d);
  osc.start(t);
  osc.stop(end + 0.05);
}

/**
 * One note of MIDI pitch `midi` lasting `dur` s. Humanised by ±2 ms and ±10 % level. Square waves play
 * as a louder triangle under 2600 Hz; a sawtooth plays as two saws (+9 and −5 cents from `det`, the
 * first at 0.55 of the level), darker and quieter.
 */
export function tone(t: AudioSec, midi: number, dur: number, opts: ToneOpts = {}): void {
  t = jitter(t, 0.002);
  let v = (opts.v ?? 0.1) * (0.9 + 0.2 * rand());
  let type = opts.type ?? 'square';
  let cut = opts.cut ?? 3000;
  const o: Note = {
    type,
    v,
    cut,
    q: opts.q ?? 0.7,
    fenv: opts.fenv ?? 0,
    a: opts.a ?? 0.004,
    dec: opts.dec ?? 0.1,
    sus: opts.sus ?? 0.3,
    rel: opts.rel ?? 0.06,
    vib: opts.vib ?? 0,
    det: opts.det ?? 0,
    glide: opts.glide,
    dest: list(opts.dest ?? (ENGINE.master as AudioNode)),
    pan: opts.pan ?? 0,
    shape: opts.shape ?? false,
  };
  if (type === 'square') {
    type = 'triangle';
    v *= 1.35;
    cut = Math.min(cut, 2600);
  } else if (type === 'sawtooth') {
    cut = 0.85 * Math.min(cut, 2300);
    v *= 0.8;
    note(t, midi, dur, { ...o, cut, v: 0.55 * v, det: o.det + 9 });
    o.det -= 5;
  }
  note(t, midi, dur, { ...o, type, v, cut });
}

/** Start offset into the shared noise for a burst of `len` s: random, but never so late that it runs out. */
function noiseOffset(buf: AudioBuffer, len: number): { offset: number; loop: boolean } {
  const room = buf.duration - len;
  if (room < 0) return { offset: rand() * Math.min(1.5, buf.duration), loop: true };
  return { offset: rand() * Math.min(1.5, room), loop: false };
}

/** One burst of the shared white noise through a filter, into `dest`. Humanised by ±1.5 ms and level. */
export function nz(t: AudioSec, dest: AudioNode, opts: NoiseOpts = {}): void {
  if (!ENGINE.noise) return;
  t = jitter(t, 0.0015);
  const v = (opts.v ?? 0.3) * (0.85 + 0.25 * rand());
  const a = opts.a ?? 0.001;
  const dur = opts.dur ?? 0.05;
  const ctx = dest.context;
  const src = ctx.createBufferSource();
  src.buffer = ENGINE.noise;
  const stop = t + a + dur + 0.05;
  const { offset, loop } = noiseOffset(ENGINE.noise, stop - t);
  src.loop = loop;
  const flt = ctx.createBiquadFilter();
  flt.type = opts.type ?? 'highpass';
  flt.frequency.value = opts.freq ?? 7000;
  flt.Q.value = opts.q ?? 0.7;
  const env = ctx.createGain();
  env.gain.setValueAtTime(FLOOR, t);
  env.gain.exponentialRampToValueAtTime(Math.max(pos(v), 0.0002), t + a);
  env.gain.exponentialRampToValueAtTime(FLOOR, t + a + dur);
  src.connect(flt);
  flt.connect(env);
  env.connect(dest);
  src.start(t, offset);
  src.stop(stop);
}

// ---- layer tables -------------------------------------------------------------------------------

/** A noise layer: `nz` with these options at `at` s after the voice's time, its level × the voice's. */
interface NzLayer {
  nz: NoiseOpts;
  at?: number;
  to: Bus;
}
/**
 * A tone layer: `tone` with these options. Pitch: `midi` fixed, or the voice's note + `m`; `glide` is
 * relative to the voice's note. Length: `dur` s, or `len` × the voice's length (1). `hold`: takes the
 * held-note values when the voice is held.
 */
interface ToneLayer {
  tone: Omit<ToneOpts, 'dest' | 'pan'>;
  midi?: number;
  m?: number;
  dur?: number;
  len?: number;
  to: Bus[];
  hold?: boolean;
}
type Layer = NzLayer | ToneLayer;

/** What a recipe is played with: note, length, level factor, pan and whether the note is held. */
interface Play {
  m?: number;
  d?: number;
  v?: number;
  pan?: number;
  held?: boolean;
}

/** Sustain, release and vibrato of a held lead note. */
const HOLD = { sus: 0.85, rel: 0.14, vib: 5.5 };

function layers(rows: readonly Layer[], t: AudioSec, g: SongGraph, p: Play = {}): void {
  const k = p.v ?? 1;
  for (const row of rows) {
    if ('nz' in row) {
      nz(t + (row.at ?? 0), g[row.to], { ...row.nz, v: (row.nz.v ?? 0.3) * k });
      continue;
    }
    const m = p.m ?? 0;
    const o: ToneOpts = { ...row.tone, v: (row.tone.v ?? 0.1) * k, dest: row.to.map((b) => g[b]), pan: p.pan ?? 0 };
    if (row.tone.glide !== undefined) o.glide = m + row.tone.glide;
    if (row.hold && p.held) Object.assign(o, HOLD);
    tone(t, row.midi ?? m + (row.m ?? 0), row.dur ?? (p.d ?? 0) * (row.len ?? 1), o);
  }
}

/** A pitched thump: sine falling from f0 to f1 Hz by `fall`, a quick rise to `peak`, a fall to silence by `end`. */
interface Thump {
  f0: number;
  f1: number;
  fall: number;
  peak: number;
  att: number;
  end: number;
  stop: number;
}

function thump(t: AudioSec, dests: AudioNode[], s: Thump, v = 1): void {
  const ctx = dests[0].context;
  const osc = ctx.createOscillator();
  osc.type = 'sine';
  osc.frequency.setValueAtTime(pos(s.f0), t);
  osc.frequency.exponentialRampToValueAtTime(pos(s.f1), t + s.fall);
  const env = ctx.createGain();
  env.gain.setValueAtTime(FLOOR, t);
  env.gain.linearRampToValueAtTime(pos(s.peak * v), t + s.att);
  env.gain.exponentialRampToValueAtTime(FLOOR, t + s.end);
  osc.connect(env);
  for (const d of dests) env.connect(d);
  osc.start(t);
  osc.stop(t + s.stop);
}

/** How long the ducked bus takes to fall to a kick's depth, ending at the kick, in seconds. */
export const DUCK_RAMP_SEC = 0.0025;
/** How long the ducked bus stays at a kick's depth before it climbs back, in seconds. */
const DUCK_HOLD_SEC = 0.02;

/** The ducked bus's level at audio time `at`, from the last kick scheduled before it (the rest level without one). */
function duckLevelAt(g: SongGraph, at: AudioSec): number {
  const d = g.duckLast;
  if (!d) return g.duckRest;
  const from = d.t + DUCK_HOLD_SEC;
  if (at <= from) return d.depth;
  return g.duckRest + (d.depth - g.duckRest) * Math.exp(-(at - from) / d.tc);
}

/**
 * Ducks the graph's ducked bus to `depth` (a share of its rest level) at t, over a short ramp that ends
 * at t, so sustained notes under the kick do not click; it climbs back towards its rest level from
 * t + 20 ms with time constant `tc`.
 */
export function duck(t: AudioSec, g: SongGraph, depth: number, tc: number): void {
  const p = g.duck.gain;
  const to = depth * g.duckRest;
  const from = t - DUCK_RAMP_SEC;
  const last = g.duckLast;
  if (from >= 0 && (!last || from >= last.t)) {
    p.setValueAtTime(duckLevelAt(g, from), from);
    p.linearRampToValueAtTime(to, t);
  } else {
    // a kick right on another one: the bus is already down
    p.setValueAtTime(to, t);
  }
  p.setTargetAtTime(g.duckRest, t + DUCK_HOLD_SEC, tc);
  g.duckLast = { t, depth: to, tc };
}

const KICK: Thump = { f0: 160, f1: 46, fall: 0.11, peak: 0.95, att: 0.002, end: 0.42, stop: 0.45 };
const KICK_CLICK: Layer[] = [{ nz: { type: 'highpass', freq: 2600, dur: 0.012, v: 0.28 }, to: 'drums' }];
const kick2Thump = (long: boolean): Thump => ({ f0: 170, f1: 48, fall: 0.09, peak: 0.9, att: 0.002, end: long ? 0.7 : 0.38, stop: 0.8 });
const KICK2_NOISE: Layer[] = [
  { nz: { type: 'highpass', freq: 3200, dur: 0.01, v: 0.3 }, to: 'drums' },
  { nz: { type: 'lowpass', freq: 180, dur: 0.06, v: 0.25 }, to: 'drums' },
];
const IMPACT: Thump = { f0: 90, f1: 32, fall: 0.6, peak: 0.6, att: 0.005, end: 1.1, stop: 1.2 };

/** Drum and song-effect recipes (levels before the voice's level factor). */
export const DRUMS = {
  snare: [
    { nz: { type: 'bandpass', freq: 1900, q: 0.7, dur: 0.2, v: 0.42 }, to: 'drums' },
    { nz: { type: 'highpass', freq: 5600, dur: 0.12, v: 0.18 }, to: 'drums' },
    { tone: { type: 'triangle', v: 0.28, sus: 0.001, dec: 0.035, cut: 2000 }, midi: 54, dur: 0.08, to: ['drums'] },
    { nz: { type: 'bandpass', freq: 2000, dur: 0.16, v: 0.16 }, to: 'revIn' },
  ],
  clap: [
    ...[0, 0.011, 0.023].map((at): Layer => ({ nz: { type: 'bandpass', freq: 1250, q: 1.3, dur: 0.022, v: 0.42 }, at, to: 'drums' })),
    { nz: { type: 'bandpass', freq: 1200, q: 1, dur: 0.17, v: 0.28 }, at: 0.03, to: 'drums' },
    { nz: { type: 'bandpass', freq: 1300, dur: 0.22, v: 0.2 }, to: 'revIn' },
  ],
  hat: [{ nz: { type: 'highpass', freq: 7800, dur: 0.036, v: 0.24 }, to: 'drums' }],
  openHat: [{ nz: { type: 'highpass', freq: 7800, dur: 0.28, v: 0.24 }, to: 'drums' }],
  crash: [
    { nz: { type: 'highpass', freq: 3600, dur: 1.5, v: 0.2 }, to: 'drums' },
    { nz: { type: 'highpass', freq: 4000, dur: 1, v: 0.14 }, to: 'revIn' },
  ],
  conga: [
    { tone: { type: 'sine', v: 0.22, cut: 2000, a: 0.002, dec: 0.05, sus: 0.05, rel: 0.05, glide: 5 }, dur: 0.12, to: ['drums'] },
    { nz: { type: 'bandpass', freq: 1800, q: 3, dur: 0.02, v: 0.08 }, to: 'drums' },
  ],
  rim: [
    { tone: { type: 'triangle', v: 0.2, cut: 6000, sus: 0.001, dec: 0.012 }, midi: 84, dur: 0.04, to: ['drums'] },
    { nz: { type: 'bandpass', freq: 3000, q: 5, dur: 0.025, v: 0.15 }, to: 'drums' },
  ],
  ride: [
    { nz: { type: 'bandpass', freq: 7200, q: 2, dur: 0.35, v: 0.07 }, to: 'drums' },
    { tone: { type: 'square', v: 0.012, cut: 9000, sus: 0.2, dec: 0.1 }, midi: 100, dur: 0.25, to: ['drums'] },
  ],
  impact: [{ nz: { type: 'lowpass', freq: 1200, dur: 0.9, v: 0.35 }, to: 'revIn' }],
  hey: [
    { nz: { type: 'bandpass', freq: 900, q: 4, dur: 0.12, v: 0.5 }, to: 'drums' },
    { nz: { type: 'bandpass', freq: 2400, q: 5, dur: 0.1, v: 0.28 }, to: 'drums' },
    { tone: { type: 'sawtooth', v: 0.1, cut: 1400, sus: 0.3, dec: 0.05 }, midi: 57, dur: 0.12, to: ['drums', 'revIn'] },
  ],
} satisfies Record<string, Layer[]>;

/** Bass recipes by kind; every layer lasts the note's length. `808` glides from the previous note. */
export const BASS: Record<string, Layer[]> = {
  sub: [
    { tone: { type: 'triangle', v: 0.42, cut: 900, a: 0.006, dec: 0.15, sus: 0.55, rel: 0.08 }, to: ['duckIn'] },
    { tone: { type: 'sine', v: 0.38, cut: 400, a: 0.006, dec: 0.2, sus: 0.6, rel: 0.08 }, m: -12, to: ['duckIn'] },
  ],
  pluck: [{ tone: { type: 'sawtooth', v: 0.3, cut: 280, fenv: 1700, q: 5, a: 0.003, dec: 0.09, sus: 0.25, rel: 0.05 }, to: ['duckIn'] }],
  reese: [
    ...[-11, 11].map((det): Layer => ({ tone: { type: 'sawtooth', v: 0.16, cut: 430, det, a: 0.02, dec: 0.3, sus: 0.8, rel: 0.08 }, to: ['duckIn'] })),
    { tone: { type: 'sine', v: 0.3, cut: 300, a: 0.01, dec: 0.3, sus: 0.8, rel: 0.08 }, m: -12, to: ['duckIn'] },
  ],
  '808': [{ tone: { type: 'sine', v: 0.55, cut: 900, a: 0.004, dec: 0.5, sus: 0.55, rel: 0.1, shape: true }, to: ['out'] }],
};

const STAB_ENV = { a: 0.003, dec: 0.08, sus: 0.15, rel: 0.06 };
/** Keys recipes by kind, played for every note of the chord. */
export const KEYS: Record<string, Layer[]> = {
  rhodes: [
    { tone: { type: 'sine', v: 0.075, cut: 5000, a: 0.008, dec: 0.5, sus: 0.3, rel: 0.35 }, to: ['duckIn', 'revIn'] },
    { tone: { type: 'sine', v: 0.02, cut: 5000, a: 0.004, dec: 0.15, sus: 0.05, rel: 0.2 }, m: 12, len: 0.5, to: ['duckIn'] },
  ],
  stab: [
    { tone: { type: 'square', v: 0.04, cut: 2200, ...STAB_ENV }, dur: 0.16, to: ['duckIn', 'revIn'] },
    { tone: { type: 'sawtooth', v: 0.03, cut: 2600, det: 8, ...STAB_ENV }, dur: 0.16, to: ['duckIn'] },
  ],
  pad: [-7, 7].map((det): Layer => ({ tone: { type: 'sawtooth', det, v: 0.018, cut: 1100, a: 0.35, dec: 0.8, sus: 0.9, rel: 0.5 }, to: ['duckIn', 'revIn'] })),
};

const LEAD_MAIN: Bus[] = ['lead', 'dlyIn', 'revIn'];
/** Lead recipes by kind (`bell` is built by hand); main layers take the held-note values when held. */
export const LEAD: Record<string, Layer[]> = {
  soft: [
    { tone: { type: 'triangle', v: 0.16, cut: 2600, a: 0.006, dec: 0.18, sus: 0.35, rel: 0.1 }, to: LEAD_MAIN, hold: true },
    { tone: { type: 'square', v: 0.035, cut: 1800, a: 0.006, dec: 0.15, sus: 0.3, rel: 0.1 }, to: ['lead'], hold: true },
  ],
  saw: [{ tone: { type: 'sawtooth', v: 0.1, cut: 1300, fenv: 1900, q: 2, a: 0.005, dec: 0.15, sus: 0.4, rel: 0.08 }, to: LEAD_MAIN, hold: true }],
  pluck: [{ tone: { type: 'square', v: 0.1, cut: 3000, a: 0.003, dec: 0.08, sus: 0.12, rel: 0.06 }, to: LEAD_MAIN, hold: true }],
  piano: [
    { tone: { type: 'triangle', v: 0.17, cut: 4000, a: 0.003, dec: 0.3, sus: 0.15, rel: 0.2 }, to: LEAD_MAIN, hold: true },
    { tone: { type: 'sine', v: 0.04, cut: 5000, a: 0.003, dec: 0.12, sus: 0.05, rel: 0.1 }, m: 12, to: ['lead'] },
  ],
};

const ARP: Layer[] = [{ tone: { type: 'square', v: 0.035, cut: 2600, a: 0.002, dec: 0.05, sus: 0.1, rel: 0.04 }, dur: 0.09, to: ['lead', 'dlyIn'] }];
const PLUCK_K: Layer[] = [{ tone: { type: 'sawtooth', v: 0.022, cut: 1600, fenv: 2200, a: 0.003, dec: 0.12, sus: 0.15, rel: 0.1 }, dur: 0.3, to: ['duckIn', 'revIn'] }];

/** The shared noise as a source from `offset`, through a band-pass of resonance q, into a fresh gain. */
function noiseBand(t: AudioSec, g: SongGraph, q: number, loop: boolean): { src: AudioBufferSourceNode; bp: BiquadFilterNode; env: GainNode } | null {
  if (!ENGINE.noise) return null;
  const ctx = g.out.context;
  const src = ctx.createBufferSource();
  src.buffer = ENGINE.noise;
  src.loop = loop;
  const bp = ctx.createBiquadFilter();
  bp.type = 'bandpass';
  bp.Q.value = q;
  const env = ctx.createGain();
  env.gain.setValueAtTime(FLOOR, t);
  src.connect(bp);
  bp.connect(env);
  return { src, bp, env };
}

/** The FM bell lead: a sine carrier modulated by a sine at 3.5 f whose depth falls from 2.4 f to 0.1 f. */
function bell(t: AudioSec, g: SongGraph, m: number, d: number, held: boolean, pan: number): void {
  const ctx = g.out.context;
  const f = mtof(m);
  const car = ctx.createOscillator();
  car.frequency.value = f;
  const mod = ctx.createOscillator();
  mod.frequency.value = 3.5 * f;
  const depth = ctx.createGain();
  depth.gain.setValueAtTime(2.4 * f, t);
  depth.gain.exponentialRampToValueAtTime(pos(0.1 * f), t + 0.5);
  mod.connect(depth);
  depth.connect(car.frequency);
  const env = ctx.createGain();
  env.gain.setValueAtTime(FLOOR, t);
  env.gain.linearRampToValueAtTime(0.14, t + 0.004);
  if (held) env.gain.setTargetAtTime(0.09, t + 0.004, 0.2);
  else env.gain.setTargetAtTime(FLOOR, t + 0.004, 0.25);
  env.gain.setTargetAtTime(FLOOR, t + Math.max(d, 0.004), 0.12);
  car.connect(env);
  const tail = panned(env, pan);
  for (const b of LEAD_MAIN) tail.connect(g[b]);
  for (const o of [car, mod]) {
    o.start(t);
    o.stop(t + d + 1);
  }
}

/** Sets the song's master low-pass to 420 Hz at t and opens it exponentially to 18 kHz by t + dur. */
export function sweep(t: AudioSec, g: SongGraph, dur: number): void {
  g.filt.frequency.setValueAtTime(420, t);
  g.filt.frequency.exponentialRampToValueAtTime(18000, t + Math.max(dur, 0.001));
}

export function kick(t: AudioSec, g: SongGraph, v = 1): void {
  thump(t, [g.drums], KICK, v);
  layers(KICK_CLICK, t, g, { v });
  duck(t, g, 0.3, 0.09);
}
export function kick2(t: AudioSec, g: SongGraph, v = 1, long = false): void {
  thump(t, [g.drums], kick2Thump(long), v);
  layers(KICK2_NOISE, t, g, { v });
  duck(t, g, 0.28, 0.1);
}
export function snare(t: AudioSec, g: SongGraph, v = 1): void {
  layers(DRUMS.snare, t, g, { v });
}
export function clap(t: AudioSec, g: SongGraph, v = 1): void {
  layers(DRUMS.clap, t, g, { v });
}
export function hat(t: AudioSec, g: SongGraph, v = 0.6, open = false): void {
  layers(open ? DRUMS.openHat : DRUMS.hat, t, g, { v });
}
export function crash(t: AudioSec, g: SongGraph, v = 0.8): void {
  layers(DRUMS.crash, t, g, { v });
}
export function crackle(t: AudioSec, g: SongGraph): void {
  nz(t, g.out, { type: 'highpass', freq: 2500, dur: 0.004, v: 0.04 + rand() * 0.08 });
}
export function tom(t: AudioSec, g: SongGraph, m: number, v = 0.7): void {
  const f = mtof(m);
  thump(t, [g.drums, g.revIn], { f0: 1.6 * f, f1: f, fall: 0.05, peak: 0.55, att: 0.003, end: 0.3, stop: 0.35 }, v);
}
export function conga(t: AudioSec, g: SongGraph, m: number, v = 0.5): void {
  layers(DRUMS.conga, t, g, { m, v });
}
export function rim(t: AudioSec, g: SongGraph, v = 0.5): void {
  layers(DRUMS.rim, t, g, { v });
}
export function ride(t: AudioSec, g: SongGraph, v = 0.4): void {
  layers(DRUMS.ride, t, g, { v });
}
/** A noise riser over d s: band-pass 400 Hz → 9 kHz, swelling to its peak at 0.95 d. */
export function riser(t: AudioSec, g: SongGraph, d: number): void {
  const n = noiseBand(t, g, 2.5, true);
  if (!n) return;
  const d1 = Math.max(d, 0.001);
  n.bp.frequency.setValueAtTime(400, t);
  n.bp.frequency.exponentialRampToValueAtTime(9000, t + d1);
  n.env.gain.exponentialRampToValueAtTime(0.16, t + 0.95 * d1);
  n.env.gain.exponentialRampToValueAtTime(FLOOR, t + d1 + 0.05);
  n.env.connect(g.out);
  n.env.connect(g.revIn);
  n.src.start(t);
  n.src.stop(t + d1 + 0.1);
}
export function impact(t: AudioSec, g: SongGraph): void {
  thump(t, [g.out], IMPACT);
  layers(DRUMS.impact, t, g);
}
export function hey(t: AudioSec, g: SongGraph): void {
  layers(DRUMS.hey, t, g);
}
/** A siren for d s: a square at 850 Hz swung ±250 Hz at 2.5 Hz, fading out from t + d. */
export function siren(t: AudioSec, g: SongGraph, d: number): void {
  const ctx = g.out.context;
  const osc = ctx.createOscillator();
  osc.type = 'square';
  osc.frequency.value = 850;
  const lfo = ctx.createOscillator();
  lfo.frequency.value = 2.5;
  const swing = ctx.createGain();
  swing.gain.value = 250;
  lfo.connect(swing);
  swing.connect(osc.frequency);
  const env = ctx.createGain();
  env.gain.setValueAtTime(FLOOR, t);
  env.gain.linearRampToValueAtTime(0.03, t + 0.2);
  env.gain.setTargetAtTime(FLOOR, t + Math.max(d, 0.2), 0.2);
  osc.connect(env);
  env.connect(g.revIn);
  env.connect(g.out);
  for (const o of [osc, lfo]) {
    o.start(t);
    o.stop(t + d + 1);
  }
}
/** A record scratch: the noise from its start through a band-pass swept 400 → 3000 → 500 Hz. */
export function scratch(t: AudioSec, g: SongGraph): void {
  const n = noiseBand(t, g, 6, false);
  if (!n) return;
  n.bp.frequency.setValueAtTime(400, t);
  n.bp.frequency.exponentialRampToValueAtTime(3000, t + 0.06);
  n.bp.frequency.exponentialRampToValueAtTime(500, t + 0.12);
  n.env.gain.exponentialRampToValueAtTime(0.45, t + 0.01);
  n.env.gain.exponentialRampToValueAtTime(FLOOR, t + 0.13);
  n.env.connect(g.drums);
  n.src.start(t, 0);
  n.src.stop(t + 0.15);
}

/** A bass note of `kind` (sub, pluck, reese, 808), MIDI m for d s; `prev` is the note the 808 glides from. */
export function bass(kind: string, t: AudioSec, g: SongGraph, m: number, d: number, prev?: number): void {
  const rows = recipe(BASS, kind);
  if (!rows) return;
  if (kind === '808') {
    const o: ToneOpts = { ...(rows[0] as ToneLayer).tone, dest: g.out };
    if (prev !== undefined && prev !== null) o.glide = prev;
    tone(t, m, d, o);
    return;
  }
  layers(rows, t, g, { m, d });
}
/** A chord of `kind` (rhodes, stab, pad): every note of `notes` for d s. */
export function keys(kind: string, t: AudioSec, g: SongGraph, notes: readonly number[], d: number): void {
  const rows = recipe(KEYS, kind);
  if (!rows) return;
  for (const m of notes) layers(rows, t, g, { m, d });
}
/** A melody note of `kind` (soft, saw, pluck, piano, bell); `hold` marks a held note. */
export function lead(kind: string, t: AudioSec, g: SongGraph, m: number, d: number, hold = false, pan = 0): void {
  if (kind === 'bell') return bell(t, g, m, d, !!hold, pan || 0);
  const rows = recipe(LEAD, kind);
  if (rows) layers(rows, t, g, { m, d, held: !!hold, pan: pan || 0 });
}
export function arp(t: AudioSec, g: SongGraph, m: number, pan = 0): void {
  layers(ARP, t, g, { m, pan: pan || 0 });
}
export function pluckK(t: AudioSec, g: SongGraph, notes: readonly number[]): void {
  for (const m of notes) layers(PLUCK_K, t, g, { m });
}

/** The calibration metronome tick, higher when accented: straight into the output gain, past both volumes. */
export function click(t: AudioSec, accent = false): void {
  if (ENGINE.out) tone(t, accent ? 96 : 84, 0.06, { v: 0.25, sus: 0.001, dec: 0.015, dest: ENGINE.out });
}

