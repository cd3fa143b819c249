// A recording stand-in for the audio context, for tests in Node and headless harnesses: it records every
// node made, every connection and every parameter automation, and checks the arguments the way the
// platform does (an exponential ramp to 0 or a non-finite value throws). It makes no sound.
//
//   const fake = installFakeAudio();   // AUDIO now runs on the fake; zero output latency
//   fake.advance(0.5);                 // moves the audio clock and the performance clock together
import { ENGINE } from './engine';
import type { AudioSec, PerfMs } from './clock-types';

/** One scheduled change of a parameter, as asked for. */
export interface ParamEvent {
  kind: 'set' | 'linear' | 'exp' | 'target' | 'cancel';
  v: number;
  t: AudioSec;
  /** Time constant of a `target` event. */
  tc?: number;
}

export interface FakeParam {
  value: number;
  events: ParamEvent[];
  /** Nodes connected into this parameter (modulation). */
  inputs: FakeNode[];
  setValueAtTime(v: number, t: number): FakeParam;
  linearRampToValueAtTime(v: number, t: number): FakeParam;
  exponentialRampToValueAtTime(v: number, t: number): FakeParam;
  setTargetAtTime(v: number, t: number, tc: number): FakeParam;
  cancelScheduledValues(t: number): FakeParam;
}

export interface FakeNode {
  kind: string;
  context: FakeContext;
  outputs: (FakeNode | FakeParam)[];
  inputs: FakeNode[];
  started?: { t: number; offset?: number };
  stopped?: number;
  type?: string;
  loop?: boolean;
  buffer?: unknown;
  curve?: unknown;
  normalize?: boolean;
  maxDelay?: number;
  [param: string]: unknown;
  connect(to: FakeNode | FakeParam): FakeNode | FakeParam;
  disconnect(to?: FakeNode | FakeParam): void;
  start(t?: number, offset?: number): void;
  stop(t?: number): void;
}

export interface FakeBuffer {
  numberOfChannels: number;
  length: number;
  sampleRate: number;
  duration: number;
  getChannelData(c: number): Float32Array;
}

export interface FakeContext {
  currentTime: AudioSec;
  sampleRate: number;
  state: 'running' | 'suspended' | 'closed';
  outputLatency: number;
  baseLatency: number;
  /** What `getOutputTimestamp` reports; null: the context has none. */
  outputTimestamp: { contextTime: number; performanceTime: number } | null;
  destination: FakeNode;
  /** Every node made, in order. */
  nodes: FakeNode[];
  getOutputTimestamp?(): { contextTime?: number; performanceTime?: number };
  resume(): Promise<void>;
  suspend(): Promise<void>;
  createBuffer(channels: number, frames: number, rate: number): FakeBuffer;
  [factory: `create${string}`]: unknown;
}

const finite = (name: string, ...xs: number[]) => {
  for (const x of xs) if (!Number.isFinite(x)) throw new TypeError(`${name}: non-finite value ${x}`);
};
const time = (name: string, t: number) => {
  finite(name, t);
  if (t < 0) throw new RangeError(`${name}: negative time ${t}`);
};

function param(value: number): FakeParam {
  const p: FakeParam = {
    value,
    events: [],
    inputs: [],
    setValueAtTime(v, t) {
      finite('setValueAtTime', v);
      time('setValueAtTime', t);
      p.events.push({ kind: 'set', v, t });
      return p;
    },
    linearRampToValueAtTime(v, t) {
      finite('linearRampToValueAtTime', v);
      time('linearRampToValueAtTime', t);
      p.events.push({ kind: 'linear', v, t });
      return p;
    },
    exponentialRampToValueAtTime(v, t) {
      finite('exponentialRampToValueAtTime', v);
      time('exponentialRampToValueAtTime', t);
      if (v === 0) throw new RangeError('exponentialRampToValueAtTime: target 0');
      p.events.push({ kind: 'exp', v, t });
      return p;
    },
    setTargetAtTime(v, t, tc) {
      finite('setTargetAtTime', v, tc);
      time('setTargetAtTime', t);
      if (tc < 0) throw new RangeError('setTargetAtTime: negative time constant');
      p.events.push({ kind: 'target', v, t, tc });
      return p;
    },
    cancelScheduledValues(t) {
      time('cancelScheduledValues', t);
      p.events.push({ kind: 'cancel', v: 0, t });
      return p;
    },
  };
  return p;
}

/** Parameters of each node kind with their defaults. */
const PARAMS: Record<string, Record<string, number>> = {
  Gain: { gain: 1 },
  Oscillator: { frequency: 440, detune: 0 },
  BiquadFilter: { frequency: 350, Q: 1, gain: 0, detune: 0 },
  BufferSource: { playbackRate: 1, detune: 0 },
  DynamicsCompressor: { threshold: -24, knee: 30, ratio: 12, attack: 0.003, release: 0.25 },
  Convolver: {},
  Delay: { delayTime: 0 },
  WaveShaper: {},
  StereoPanner: { pan: 0 },
};
const DEFAULT_TYPE: Record<string, string> = { Oscillator: 'sine', BiquadFilter: 'lowpass' };

function node(ctx: FakeContext, kind: string): FakeNode {
  const n: FakeNode = {
    kind,
    context: ctx,
    outputs: [],
    inputs: [],
    connect(to) {
      if (!to || (!('kind' in to) && !('events' in to))) throw new TypeError('connect: not a node or parameter');
      n.outputs.push(to);
      to.inputs.push(n);
      return to;
    },
    disconnect(to) {
      const gone = to ? [to] : [...n.outputs];
      for (const d of gone) {
        const i = n.outputs.indexOf(d);
        if (i < 0) throw new Error('disconnect: not connected');
        n.outputs.splice(i, 1);
        d.inputs.splice(d.inputs.indexOf(n), 1);
      }
    },
    start(t = 0, offset) {
      time('start', t);
      if (n.started) throw new Error('start: already started');
      n.started = { t, offset };
    },
    stop(t = 0) {
      time('stop', t);
      if (!n.started) throw new Error('stop: not started');
      n.stopped = t;
    },
  };
  if (DEFAULT_TYPE[kind]) n.type = DEFAULT_TYPE[kind];
  for (const [name, v] of Object.entries(PARAMS[kind] ?? {})) n[name] = param(v);
  if (kind === 'Convolver') n.normalize = true;
  ctx.nodes.push(n);
  return n;
}

/** A recording context at `sampleRate`, running, with no output timestamp and no latency. */
export function fakeContext(sampleRate = 8000): FakeContext {
  const ctx = {
    currentTime: 0,
    sampleRate,
    state: 'running',
    outputLatency: 0,
    baseLatency: 0,
    outputTimestamp: null,
    nodes: [],
    getOutputTimestamp: () => ctx.outputTimestamp ?? { contextTime: 0, performanceTime: 0 },
    resume: async () => {
      ctx.state = 'running';
    },
    suspend: async () => {
      ctx.state = 'suspended';
    },
    createBuffer(channels: number, frames: number, rate: number): FakeBuffer {
      const data = Array.from({ length: channels }, () => new Float32Array(frames));
      return { numberOfChannels: channels, length: frames, sampleRate: rate, duration: frames / rate, getChannelData: (c) => data[c] };
    },
  } as unknown as FakeContext;
  ctx.destination = node(ctx, 'Destination');
  ctx.nodes.length = 0;
  for (const kind of Object.keys(PARAMS)) ctx[`create${kind}`] = (max?: number) => {
    const n = node(ctx, kind);
    if (kind === 'Delay') n.maxDelay = max ?? 1;
    return n;
  };
  return ctx;
}

/** The fake audio installed on AUDIO, with its two clocks. */
export interface FakeAudio {
  ctx: FakeContext;
  /** The performance clock's now. */
  perf: PerfMs;
  /** Moves both clocks on by `sec`; the audio clock stands still while the context is suspended. */
  advance(sec: number): void;
}

/**
 * Attaches a fresh recording context to AUDIO (its whole chain and shared buffers) and points
 * `AUDIO.perfNow` at a fake performance clock starting at `perf0`. The output latency is zero and
 * there is no output timestamp, so `AUDIO.heardAt(fake.perf)` is the fake's current audio time.
 */
export function installFakeAudio(opts: { sampleRate?: number; perf0?: PerfMs } = {}): FakeAudio {
  const ctx = fakeContext(opts.sampleRate);
  const fake: FakeAudio = {
    ctx,
    perf: opts.perf0 ?? 1000,
    advance(sec) {
      if (ctx.state === 'running') ctx.currentTime += sec;
      fake.perf += sec * 1000;
    },
  };
  ENGINE.attach(ctx as unknown as AudioContext);
  ENGINE.perfNow = () => fake.perf;
  return fake;
}

/** The nodes of `ctx` of one kind, in the order they were made. */
export const nodesOf = (ctx: FakeContext, kind: string): FakeNode[] => ctx.nodes.filter((n) => n.kind === kind);
/** A named parameter of a fake node. */
export const paramOf = (n: FakeNode, name: string): FakeParam => n[name] as FakeParam;
