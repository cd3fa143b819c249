// AUDIO: the one face of the audio engine for the rest of the game. Its state members are the engine's
// (engine.ts: context, buses, shared buffers, the playing song), its operations the engine's, the clock's
// and scheduler's (clock.ts) and the voices' (voices.ts), all reached by name. Nothing in the audio
// folder imports this file, so it stands on top of them.
import { ENGINE, type SongPlayback } from './engine';
import { heardAt, playSong, pump, songAudio, songMs, stopSong } from './clock';
import type { SongGraph } from './graph';
import { SMP } from './samples';
import {
  arp, bass, clap, click, conga, crackle, crash, hat, hey, impact, keys, kick, kick2, lead, nz, pluckK, ride, rim, riser,
  scratch, siren, snare, sweep, tom, tone,
} from './voices';
import type { PerfMs } from './clock-types';

export const AUDIO = {
  /** The audio context; null until the first `init`. */
  get ctx(): AudioContext | null {
    return ENGINE.ctx;
  },
  set ctx(v: AudioContext | null) {
    ENGINE.ctx = v;
  },
  /** Output gain (0.85), into the output compressor and the limiter. */
  get out(): GainNode | null {
    return ENGINE.out;
  },
  set out(v: GainNode | null) {
    ENGINE.out = v;
  },
  /** The music bus: song graphs and background music end here. */
  get master(): GainNode | null {
    return ENGINE.master;
  },
  set master(v: GainNode | null) {
    ENGINE.master = v;
  },
  /** The effects bus: interface and effect sounds. */
  get sfx(): GainNode | null {
    return ENGINE.sfx;
  },
  set sfx(v: GainNode | null) {
    ENGINE.sfx = v;
  },
  /** Shared 2 s of white noise, one channel. */
  get noise(): AudioBuffer | null {
    return ENGINE.noise;
  },
  set noise(v: AudioBuffer | null) {
    ENGINE.noise = v;
  },
  /** Shared reverb impulse: 1.7 s of decaying noise, two channels. */
  get ir(): AudioBuffer | null {
    return ENGINE.ir;
  },
  set ir(v: AudioBuffer | null) {
    ENGINE.ir = v;
  },
  /** Shared wave-shaper curve, 1024 points of tanh. */
  get curve(): Float32Array<ArrayBuffer> | null {
    return ENGINE.curve;
  },
  set curve(v: Float32Array<ArrayBuffer> | null) {
    ENGINE.curve = v;
  },
  /** The music-bus compressor, made by the background music player; null until then. */
  get _comp(): DynamicsCompressorNode | null {
    return ENGINE._comp;
  },
  set _comp(v: DynamicsCompressorNode | null) {
    ENGINE._comp = v;
  },
  /** The song now playing. */
  get song(): SongPlayback | null {
    return ENGINE.song;
  },
  set song(v: SongPlayback | null) {
    ENGINE.song = v;
  },
  /** The unseeded random source of humanising and noise, a number in [0, 1); tests pin it. */
  get rand(): () => number {
    return ENGINE.rand;
  },
  set rand(v: () => number) {
    ENGINE.rand = v;
  },
  /** The performance clock (input event stamps, animation frames); replaced by fake clocks in tests. */
  get perfNow(): () => PerfMs {
    return ENGINE.perfNow;
  },
  set perfNow(v: () => PerfMs) {
    ENGINE.perfNow = v;
  },
  /** True when the context exists and runs; effect sounds stay silent otherwise. */
  get ok(): boolean {
    return ENGINE.ok;
  },

  /**
   * Makes sure the context exists and runs. The first call builds the chain and the shared buffers;
   * every call asks the context to resume and starts a sample build 50 ms later.
   */
  init(): Promise<void> {
    const resumed = ENGINE.init();
    if (ENGINE.ctx) setTimeout(() => SMP.build(), 50);
    return resumed;
  },
  /** Builds the output chain, the buses and the shared buffers on `ctx` and makes it the context. */
  attach: (ctx: AudioContext): void => ENGINE.attach(ctx),
  /** Loudness factor of the music now playing: the one its song was started with, else 1. */
  trackGain: (): number => ENGINE.trackGain(),
  /** The music bus gain the settings and the playing song ask for; null without settings. */
  musicGain: (): number | null => ENGINE.musicGain(),
  /** Sets the bus gains from the saved volumes at once; does nothing without a context or settings. */
  applyVolumes: (): void => ENGINE.applyVolumes(),
  /** Every second: brings the music bus to musicVol × track factor when it is more than 0.01 off. */
  watchMusicBus: (): void => ENGINE.watchMusicBus(),
  /** Resumes a suspended context (after the window's load). */
  resumeIfSuspended: (): void => ENGINE.resumeIfSuspended(),
  /** A new song graph for a beat of `beat` seconds on the context, ending in the music bus. */
  graph: (beat: number): SongGraph => ENGINE.graph(beat),

  heardAt,
  songMs,
  songAudio,
  playSong,
  pump,
  stopSong,

  tone,
  nz,
  sweep,
  kick,
  kick2,
  snare,
  clap,
  hat,
  crash,
  crackle,
  tom,
  conga,
  rim,
  ride,
  riser,
  impact,
  hey,
  siren,
  scratch,
  bass,
  keys,
  lead,
  arp,
  pluckK,
  click,
};
