// The audio context and its one output chain: the music bus and the effects bus feed an output gain,
// a compressor and a limiter. Also the three shared buffers of the voices (white noise, reverb impulse,
// shaper curve) and the rule by which the volume settings and the playing track's loudness become bus
// gains. The clock and scheduler (clock.ts), the song graph (graph.ts) and the voices (voices.ts) are
// members of AUDIO as well.
import { SAVE } from '../core/save';
import { RHYTHM } from '../battle/rhythm';
import type { TrackRecord } from '../music/types';
import { genreGain } from '../music/plans';
import { SMP } from './samples';
import { CLOCK, type SongPlayback } from './clock';
import { buildGraph, type SongGraph } from './graph';
import { VOICES } from './voices';

/** A style preset of the second generator, as far as the loudness reads it. */
export interface StyleGain {
  gain?: number;
}

/**
 * The second generator's style presets by name. The style table fills this in once it exists; until
 * then a second-generator track plays at factor 1, as one whose preset is missing.
 */
export const STYLE_GAINS: Record<string, StyleGain> = {};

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

/** A buffer of `frames` frames per channel, each sample from `fill`. */
function filled(ctx: BaseAudioContext, channels: number, frames: number, fill: (i: number) => number): AudioBuffer {
  const buf = ctx.createBuffer(channels, frames, ctx.sampleRate);
  for (let c = 0; c < channels; c++) {
    const d = buf.getChannelData(c);
    for (let i = 0; i < frames; i++) d[i] = fill(i);
  }
  return buf;
}

/** The battle state's track, if a battle is on. */
function playingTrack(): TrackRecord | null {
  const st = RHYTHM.st as { tr?: TrackRecord | null } | null;
  return st?.tr ?? null;
}

export const AUDIO = {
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
  /** The unseeded random source of humanising and noise; tests pin it. */
  rand: Math.random as () => number,

  /** True when the context exists and runs; effect sounds stay silent otherwise. */
  get ok(): boolean {
    return AUDIO.ctx?.state === 'running';
  },

  /**
   * Makes sure the context exists and runs. The first call builds the chain and the shared buffers;
   * every call asks the context to resume and starts a sample build 50 ms later.
   */
  init(): Promise<void> {
    if (!AUDIO.ctx) {
      let ctx: AudioContext;
      try {
        ctx = new AudioContext({ latencyHint: 'playback' });
      } catch {
        return Promise.resolve();
      }
      AUDIO.attach(ctx);
    }
    setTimeout(() => void SMP.build(), 50);
    return AUDIO.ctx!.resume().catch(() => {});
  },

  /**
   * Builds the output chain, the buses and the shared buffers on `ctx` and makes it AUDIO's context.
   * `init` does this once with the real context; tests attach a recording fake or an offline context.
   */
  attach(ctx: AudioContext): void {
    AUDIO.ctx = ctx;
    AUDIO._comp = null;
    AUDIO.song = null;
    const comp = compressor(ctx, OUT_COMP);
    const limiter = compressor(ctx, LIMITER);
    const out = ctx.createGain();
    out.gain.value = 0.85;
    out.connect(comp);
    comp.connect(limiter);
    limiter.connect(ctx.destination);
    AUDIO.out = out;
    AUDIO.master = ctx.createGain();
    AUDIO.master.connect(out);
    AUDIO.sfx = ctx.createGain();
    AUDIO.sfx.connect(out);
    AUDIO.applyVolumes();
    const sr = ctx.sampleRate;
    const rand = () => AUDIO.rand() * 2 - 1;
    AUDIO.noise = filled(ctx, 1, 2 * sr, rand);
    const L = Math.floor(1.7 * sr);
    AUDIO.ir = filled(ctx, 2, L, (i) => rand() * Math.pow(1 - i / L, 3.2));
    const curve = new Float32Array(1024);
    for (let i = 0; i < 1024; i++) curve[i] = Math.tanh(2.4 * (i / 512 - 1));
    AUDIO.curve = curve;
  },

  /** Loudness factor of the music now playing: the battle track's style or genre factor, else 1. */
  trackGain(): number {
    const tr = playingTrack();
    if (!tr) return 1;
    if (tr.gen2) return (tr.style2 && STYLE_GAINS[tr.style2]?.gain) || 1;
    return genreGain(tr.genre);
  },

  /** The music bus gain the settings and the playing track ask for; null without settings. */
  musicGain(): number | null {
    const s = SAVE.data?.settings;
    return s ? s.musicVol * AUDIO.trackGain() : null;
  },

  /** Sets the bus gains from the saved volumes at once; does nothing without a context or settings. */
  applyVolumes(): void {
    const s = SAVE.data?.settings;
    const music = AUDIO.musicGain();
    if (!AUDIO.ctx || !s || music === null || !AUDIO.master || !AUDIO.sfx) return;
    AUDIO.master.gain.value = music;
    AUDIO.sfx.gain.value = s.sfxVol;
  },

  /** Every second: brings the music bus to musicVol × track factor when it is more than 0.01 off. */
  watchMusicBus(): void {
    try {
      if (!AUDIO.ctx || !AUDIO.master) return;
      const want = AUDIO.musicGain();
      if (want !== null && Math.abs(AUDIO.master.gain.value - want) > 0.01) AUDIO.master.gain.value = want;
    } catch {
      // the watcher never takes the page down; the next tick tries again
    }
  },

  /** Resumes a suspended context (after the window's load). */
  resumeIfSuspended(): void {
    if (AUDIO.ctx?.state === 'suspended') AUDIO.ctx.resume().catch(() => {});
  },

  /** A new song graph for a beat of `beat` seconds on the context, ending in the music bus. */
  graph(beat: number): SongGraph {
    return buildGraph(AUDIO.ctx!, beat, AUDIO.master!, AUDIO.ir);
  },

  ...CLOCK,
  ...VOICES,
};
