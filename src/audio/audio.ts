// AUDIO: the one face of the audio engine for the rest of the game. Its state members are the engine's
// (engine.ts: context, buses, shared buffers, the playing song), its operations the engine's, the clock's
// and scheduler's (clock.ts), the voices' (voices.ts) and the effect sounds' (sfx.ts), all reached by name. Nothing in the audio
// folder imports this file, so it stands on top of them.
import { ENGINE, measureChainDelay } from './engine';
import { heardAt, playSong, pump, songAudio, songMs, stopSong } from './clock';
import { softenGraph, type SongGraph } from './graph';
import { SMP } from './samples';
import { EFFECTS } from './sfx';
import { spiceBar, type AddAt, type SpiceBar } from './spice';
import type { SongEvent } from './engine';
import type { Rng } from '../core/util';
import {
  arp, bass, clap, click, conga, crackle, crash, duck, hat, hey, impact, keys, kick, kick2, lead, nz, pluckK, ride, rim, riser,
  scratch, siren, snare, sweep, tom, tone,
} from './voices';

/** The engine's state members, which AUDIO shows as its own. */
type EngineState = Pick<typeof ENGINE, 'ctx' | 'out' | 'master' | 'sfx' | 'noise' | 'ir' | 'curve' | '_comp' | 'song' | 'chainDelay' | 'rand' | 'perfNow' | 'ok'>;
const STATE_KEYS: readonly (keyof EngineState)[] = ['ctx', 'out', 'master', 'sfx', 'noise', 'ir', 'curve', '_comp', 'song', 'chainDelay', 'rand', 'perfNow', 'ok'];

/**
 * `ops` with the engine's state members on it as accessors: reading `AUDIO.ctx` reads the engine's, and
 * setting it (tests, harnesses) sets the engine's, so there is one state. `ok` can only be read.
 */
function withEngineState<T extends object>(ops: T): T & EngineState {
  const props: PropertyDescriptorMap = {};
  for (const k of STATE_KEYS)
    props[k] = {
      enumerable: true,
      get: () => ENGINE[k],
      set: k === 'ok' ? undefined : (v: unknown) => void ((ENGINE as Record<keyof EngineState, unknown>)[k] = v),
    };
  return Object.defineProperties(ops, props) as T & EngineState;
}

/** The audio engine: its state (see engine.ts for each member), the output chain and gains, the clock and the voices. */
export const AUDIO = withEngineState({
  /**
   * Makes sure the context exists and runs. The first call builds the chain and the shared buffers;
   * every call asks the context to resume and starts a sample build 50 ms later.
   */
  init(): Promise<void> {
    const resumed = ENGINE.init();
    if (ENGINE.ctx) setTimeout(() => void SMP.build(), 50);
    return resumed;
  },
  /** The output chain's own delay at a sample rate, in seconds, measured by an offline render (0 without one). */
  measureChainDelay,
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
  /** Softens a song graph by a factor, once, at its output. */
  soften: softenGraph,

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
  /** Ducks a song graph's ducked bus under a kick (depth a share of its rest level, recovery time constant). */
  duck,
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
  /**
   * Adds the events of one bar decoration of a spice (vinyl, hey, siren, scratch, roll, ha), sounding on
   * these voices: `add` puts an event at a sixteenth step of the bar, `events` takes events at free
   * times; `t0` and `barLen` in seconds; `r` the song's seeded random.
   */
  spiceBar(id: string, bar: SpiceBar, songBar: number, add: AddAt, events: SongEvent[], t0: number, barLen: number, r: Rng): void {
    spiceBar(AUDIO, id, bar, songBar, add, events, t0, barLen, r);
  },

  ui: EFFECTS.ui,
  hit: EFFECTS.hit,
  miss: EFFECTS.miss,
  crowd: EFFECTS.crowd,
  stamp: EFFECTS.stamp,
  thud: EFFECTS.thud,
  shutter: EFFECTS.shutter,
});
