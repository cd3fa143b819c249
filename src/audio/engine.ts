// The audio engine's state: the context and its one output chain (the music bus and the effects bus feed
// an output gain, a compressor and a limiter), the three shared buffers of the voices (white noise, reverb
// impulse, shaper curve), the song now playing, and the rule by which the volume settings and the playing
// song's loudness become bus gains. Every other audio file builds on this one; it imports none of them
// but the song graph.
import { ENV } from '../core/env';
import { SAVE } from '../core/save';
import type { AudioSec, PerfMs, SongSec } from './clock-types';
import { buildGraph, type SongGraph } from './graph';

/** One timed sound event of a song. */
export interface SongEvent {
  /** Seconds from song time 0, never negative. */
  t: SongSec;
  /** Starts voices into the graph at audio time `at`. */
  f: (at: AudioSec, g: SongGraph) => void;
  /** Set on events that play into the fever bus. */
  fever?: boolean;
}

/** The song now playing (`AUDIO.song`). */
export interface SongPlayback {
  /** The song's event list, sorted by `t` (not copied). */
  events: SongEvent[];
  /** Index of the next event not yet handed to the graph; only grows. */
  i: number;
  /** Audio time of song time 0. */
  start: AudioSec;
  /** The mix graph of this playback. */
  g: SongGraph;
  /** Loudness factor of the song's track, handed in by whoever starts it (1: none). */
  gain: number;
}

/** Settings of the output chain's two compressors (dB, ratio, seconds). */
const OUT_COMP = { threshold: -14, knee: 8, ratio: 3.5, attack: 0.004, release: 0.2 };
const LIMITER = { threshold: -3, knee: 0, ratio: 20, attack: 0.001, release: 0.08 };

function compressor(ctx: BaseAudioContext, s: typeof OUT_COMP): DynamicsCompressorNode {
  const c = ctx.createDynamicsCompressor();
  c.threshold.value = s.threshold;
  c.knee.value = s.knee;
  c.ratio.value = s.ratio;
  c.attack.value = s.attack;
  c.release.value = s.release;
  return c;
}

/**
 * The output chain on `ctx`: an output gain (0.85) into the output compressor and the limiter, into
 * the context's destination. Returns the output gain, where the buses end.
 */
function outputChain(ctx: BaseAudioContext): GainNode {
  const comp = compressor(ctx, OUT_COMP);
  const limiter = compressor(ctx, LIMITER);
  const out = ctx.createGain();
  out.gain.value = 0.85;
  out.connect(comp);
  comp.connect(limiter);
  limiter.connect(ctx.destination);
  return out;
}

/** Length of the offline render that measures the output chain's delay, seconds. */
const MEASURE_SEC = 0.1;
/** Level of the measuring impulse: far below every threshold of the chain, so nothing compresses it. */
const MEASURE_LEVEL = 0.05;

/**
 * The output chain's own processing delay at `sampleRate`, in seconds: an impulse rendered offline
 * through the same chain comes out this much later (each dynamics stage looks ahead). 0 where the
 * platform renders nothing offline.
 */
export async function measureChainDelay(sampleRate: number): Promise<AudioSec> {
  if (typeof OfflineAudioContext === 'undefined') return 0;
  const off = new OfflineAudioContext(1, Math.ceil(MEASURE_SEC * sampleRate), sampleRate);
  const imp = off.createBuffer(1, 1, sampleRate);
  imp.getChannelData(0)[0] = MEASURE_LEVEL;
  const src = off.createBufferSource();
  src.buffer = imp;
  src.connect(outputChain(off));
  src.start(0);
  const x = (await off.startRendering()).getChannelData(0);
  let at = 0;
  for (let i = 1; i < x.length; i++) if (Math.abs(x[i]) > Math.abs(x[at])) at = i;
  return x[at] === 0 ? 0 : at / sampleRate;
}

/** A buffer of `frames` frames per channel, each sample from `fill`. */
function filled(ctx: BaseAudioContext, channels: number, frames: number, fill: (i: number) => number): AudioBuffer {
  const buf = ctx.createBuffer(channels, frames, ctx.sampleRate);
  for (let c = 0; c < channels; c++) {
    const d = buf.getChannelData(c);
    for (let i = 0; i < frames; i++) d[i] = fill(i);
  }
  return buf;
}

export const ENGINE = {
  /** The audio context; null until the first `init`. */
  ctx: null as AudioContext | null,
  /** Output gain (0.85), into the output compressor and the limiter. */
  out: null as GainNode | null,
  /** The music bus: song graphs and background music end here. */
  master: null as GainNode | null,
  /** The effects bus: interface and effect sounds. */
  sfx: null as GainNode | null,
  /** Shared 2 s of white noise, one channel. */
  noise: null as AudioBuffer | null,
  /** Shared reverb impulse: 1.7 s of decaying noise, two channels. */
  ir: null as AudioBuffer | null,
  /** Shared wave-shaper curve, 1024 points of tanh. */
  curve: null as Float32Array<ArrayBuffer> | null,
  /** The music-bus compressor, made by the background music player; null until then. */
  _comp: null as DynamicsCompressorNode | null,
  /** The song now playing. */
  song: null as SongPlayback | null,
  /**
   * How long the output chain holds every sound back, in seconds: measured once when the real context
   * is made, 0 until then and on a context attached by a test (which sets it where it needs one).
   */
  chainDelay: 0 as AudioSec,
  /** The unseeded random source of humanising and noise, a number in [0, 1); the game's own by default, tests pin it. */
  rand: (): number => ENV.random(),
  /** The performance clock (input event stamps, animation frames); replaced by fake clocks in tests. */
  perfNow: (): PerfMs => ENV.now(),

  /** True when the context exists and runs; effect sounds stay silent otherwise. */
  get ok(): boolean {
    return ENGINE.ctx?.state === 'running';
  },

  /** Makes sure the context exists and asks it to resume; the first call builds the chain and the shared buffers. */
  init(): Promise<void> {
    if (!ENGINE.ctx) {
      let ctx: AudioContext;
      try {
        ctx = new AudioContext({ latencyHint: 'playback' });
      } catch {
        return Promise.resolve();
      }
      ENGINE.attach(ctx);
      measureChainDelay(ctx.sampleRate).then(
        (d) => void (ENGINE.chainDelay = d),
        () => {
          // without the measurement the heard time stays uncorrected
        },
      );
    }
    return ENGINE.ctx!.resume().catch(() => {});
  },

  /**
   * Builds the output chain, the buses and the shared buffers on `ctx` and makes it the engine's context.
   * `init` does this once with the real context; tests attach a recording fake or an offline context.
   */
  attach(ctx: AudioContext): void {
    ENGINE.ctx = ctx;
    ENGINE._comp = null;
    ENGINE.song = null;
    ENGINE.chainDelay = 0;
    const out = outputChain(ctx);
    ENGINE.out = out;
    ENGINE.master = ctx.createGain();
    ENGINE.master.connect(out);
    ENGINE.sfx = ctx.createGain();
    ENGINE.sfx.connect(out);
    ENGINE.applyVolumes();
    const sr = ctx.sampleRate;
    const rand = () => ENGINE.rand() * 2 - 1;
    ENGINE.noise = filled(ctx, 1, 2 * sr, rand);
    const L = Math.floor(1.7 * sr);
    ENGINE.ir = filled(ctx, 2, L, (i) => rand() * Math.pow(1 - i / L, 3.2));
    const curve = new Float32Array(1024);
    for (let i = 0; i < 1024; i++) curve[i] = Math.tanh(2.4 * (i / 512 - 1));
    ENGINE.curve = curve;
  },

  /** Loudness factor of the music now playing: the one its song was started with, else 1. */
  trackGain(): number {
    return ENGINE.song?.gain ?? 1;
  },

  /** The music bus gain the settings and the playing song ask for; null without settings. */
  musicGain(): number | null {
    const s = SAVE.data?.settings;
    return s ? s.musicVol * ENGINE.trackGain() : null;
  },

  /** Sets the bus gains from the saved volumes at once; does nothing without a context or settings. */
  applyVolumes(): void {
    const s = SAVE.data?.settings;
    const music = ENGINE.musicGain();
    if (!ENGINE.ctx || !s || music === null || !ENGINE.master || !ENGINE.sfx) return;
    ENGINE.master.gain.value = music;
    ENGINE.sfx.gain.value = s.sfxVol;
  },

  /** Every second: brings the music bus to musicVol × track factor when it is more than 0.01 off. */
  watchMusicBus(): void {
    try {
      if (!ENGINE.ctx || !ENGINE.master) return;
      const want = ENGINE.musicGain();
      if (want !== null && Math.abs(ENGINE.master.gain.value - want) > 0.01) ENGINE.master.gain.value = want;
    } catch {
      // the watcher never takes the page down; the next tick tries again
    }
  },

  /** Resumes a suspended context (after the window's load). */
  resumeIfSuspended(): void {
    if (ENGINE.ctx?.state === 'suspended') ENGINE.ctx.resume().catch(() => {});
  },

  /** A new song graph for a beat of `beat` seconds on the context, ending in the music bus. */
  graph(beat: number): SongGraph {
    return buildGraph(ENGINE.ctx!, beat, ENGINE.master!, ENGINE.ir);
  },
};
