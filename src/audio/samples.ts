// The sample bank and its playback. The bank is made once per run: the rendered drums, effects and
// pitched sets (recipes in sample-recipes.ts), then the recorded instrument notes and drum hits the
// program carries (clips.data.ts). `SMP.play` plays one sound of it at an audio time: the recorded
// counterpart of an instrument when the bank holds the recording, round robin and humanising, any note
// of a pitched set by playback rate from the nearest root, glides and releases, and a limit on the
// number of sounds alive at once.
import { ENGINE } from './engine';
import type { AudioSec } from './clock-types';
import { ENV } from '../core/env';
import { SAVE } from '../core/save';
import { VDRUM, VSMP } from './clips.data';
import { decodeClip } from './sample-decode';
import { BUILD_ORDER, ONE_SHOTS, PITCHED } from './sample-recipes';
import { platformOffline, renderRecipe, type OfflineFactory } from './sample-render';

/** A pitched set: MIDI root note → the buffer rendered or recorded at that note. */
export type PitchedSet = Map<number, AudioBuffer>;
/** One entry of the bank: a single-shot buffer or a pitched set. */
export type SampleEntry = AudioBuffer | PitchedSet;

/** The rendered and decoded samples by name. */
export interface SampleBank {
  /** The entry stored under `name`; once the aliases are installed, its alias's entry while it has none. */
  get(name: string): SampleEntry | undefined;
  /** Whether `get(name)` finds an entry. */
  has(name: string): boolean;
  /** The entry stored under `name` itself, never an alias's. */
  own(name: string): SampleEntry | undefined;
  /** Stores an entry under its own name; it takes the place of an installed alias. */
  set(name: string, e: SampleEntry): void;
  delete(name: string): void;
  /** The names of the stored entries, in the order they were first made. */
  names(): string[];
  /** The installed aliases, name → the name that answers for it; null until they are installed. */
  aliases: Record<string, string> | null;
}

/** The carried clips: recorded sets by set and MIDI note, recorded drums by name (base64 MP3). */
export interface ClipData {
  sets: Record<string, Record<number, string>>;
  drums: Record<string, string>;
}

/** Options of `SMP.play`. */
export interface PlayOpts {
  /** MIDI note, for pitched sets. */
  m?: number;
  /** Level (1). */
  v?: number;
  /** Hold length (s); without it the buffer plays to its end. A hold and release that outlast the buffer at its rate end where it ends. */
  dur?: number;
  /** Release after the hold (s; 0.08). */
  rel?: number;
  /** MIDI note the pitch glides from, over 70 ms. */
  from?: number;
}

/** Instrument → the recorded set played in its place whenever the bank holds that recording. */
export const SMP_REAL: Record<string, string> = {
  brass: 'brassR',
  piano: 'pianoR',
  darkkeys: 'pianoR',
  strings: 'stringsR',
  pad: 'stringsR',
};

/** Round robin: a name → the names one of which plays, chosen at random on every play. */
export const SMP_RR: Record<string, string[]> = {
  hat: ['hat', 'hat2', 'hat3'],
  snareHard: ['snareHard', 'snareHard2'],
};

/** Humanising by name: [largest time shift (s), largest relative level change]. */
export const SMP_HUM: Record<string, [number, number]> = {
  hat: [0.006, 0.25],
  ohat: [0.005, 0.15],
  snareHard: [0.003, 0.1],
  snare: [0.003, 0.1],
  clap: [0.004, 0.1],
  pianoR: [0.008, 0.12],
  brassR: [0.006, 0.1],
  stringsR: [0.01, 0.05],
  shaker: [0.006, 0.2],
  rim: [0.005, 0.15],
};

/** Level factors of the recordings, applied when the recording itself plays. */
export const SMP_GAIN: Record<string, number> = { stringsR: 1.6, brassR: 1.25, pianoR: 1.4 };

/**
 * A name the bank may lack → the rendered sample of the same family that answers for it. The recorded
 * strings answer with the rendered strings (never the pad), so a string part keeps its sound.
 */
export const SAMPLE_ALIASES: Record<string, string> = {
  pianoR: 'piano',
  stringsR: 'strings',
  brassR: 'brass',
  r808_hh: 'hat',
  r808_cp: 'clap',
  r808_cy: 'crash',
  r808_rim: 'rim',
  rac_rim: 'rim',
};

/** One sound the voice limit counts, from its admission until its estimated end. */
export interface LiveSound {
  /** Audio time it starts. */
  t: AudioSec;
  /** Audio time its hold ends and it fades: its start for a sound that plays its buffer out. */
  fade: AudioSec;
  /** Estimated end (audio s): the hold and release, or 1.1 s for a sound played out, at most 4 s. */
  end: AudioSec;
  /** Level it was asked for (1 when none was given). */
  v: number;
  /** Release length (s) of a held sound; 0 for a sound played out. */
  rel: number;
  /** Its gain, source and gain level once it plays; null while it is admitted and for a sound that plays nothing. */
  nodes: { g: GainNode; src: AudioBufferSourceNode; level: number } | null;
}

/** The attack ramp of a recorded drum hit (s): the clips start on their loudest sample, which clicks out of silence. */
const DRUM_ATTACK_SEC = 0.0015;
/** How long a sound that makes way for a new one takes to fade out (s). */
const MAKE_WAY_SEC = 0.01;

/** The share of its level a live sound has at audio time `at`: all of it while held, less as it fades. */
function shareAt(s: LiveSound, at: AudioSec): number {
  if (at < s.fade) return 1;
  const left = s.rel > 0 ? 1 - (at - s.fade) / s.rel : (s.end - at) / Math.max(1e-6, s.end - s.t);
  return Math.min(1, Math.max(0, left));
}

/** The three sounds without which the bank is not usable. */
const KEY_SOUNDS = ['kick', 'hat', 'sub'];
/** Live-sound limits: normal and in the performance mode. */
const VOICE_LIMIT = 64;
const VOICE_LIMIT_LOW = 36;
/** How long `whenReady` waits at most (ms) and how often it looks (ms). */
const WAIT_MS = 8000;
const POLL_MS = 100;

export function makeBank(): SampleBank {
  const m = new Map<string, SampleEntry>();
  const bank: SampleBank = {
    aliases: null,
    get(name) {
      const e = m.get(name);
      if (e || !bank.aliases) return e;
      const a = bank.aliases[name];
      return a === undefined ? undefined : m.get(a);
    },
    has: (name) => bank.get(name) !== undefined,
    own: (name) => m.get(name),
    set: (name, e) => void m.set(name, e),
    delete: (name) => void m.delete(name),
    names: () => [...m.keys()],
  };
  return bank;
}

const isRecordedDrum = (name: string): boolean => name.startsWith('r808_') || name.startsWith('rac_');
/** A uniform amount in ±w. */
const spread = (w: number): number => (ENV.random() * 2 - 1) * w;

/** The root of `set` nearest to `m` (the lower one on a tie). */
export function nearestRoot(set: PitchedSet, m: number): number {
  let best = NaN;
  for (const r of set.keys()) {
    const d = Math.abs(m - r);
    const bd = Math.abs(m - best);
    if (Number.isNaN(best) || d < bd || (d === bd && r < best)) best = r;
  }
  return best;
}

async function attempt(what: string, make: () => Promise<AudioBuffer>): Promise<AudioBuffer | null> {
  try {
    return await make();
  } catch (e) {
    console.warn(`sample ${what} failed:`, e);
    return null;
  }
}

export const SMP = {
  /** The sample bank. */
  b: makeBank(),
  /** True once a build ended with the key sounds present; stays for the run. */
  ready: false,
  /** True while a build runs. */
  busy: false,
  /** The running build, while one runs. */
  running: null as Promise<void> | null,
  /** The sounds alive now or scheduled, which the voice limit counts. */
  live: [] as LiveSound[],
  /** The audio context the live sounds play on; another context starts with none. */
  liveOn: null as BaseAudioContext | null,
  /** Sounds that made way for a new one under the voice limit since the run began. */
  madeWay: 0,
  /** New sounds the voice limit refused since the run began. */
  refused: 0,
  /** The offline graphs the build renders on; tests count or replace them. Null: the platform's. */
  offline: null as OfflineFactory | null,
  /** The clips the build decodes; null: the carried ones. Tests replace them. */
  clips: null as ClipData | null,
  /** Audio seconds rendered by the last build (rendered recipes only). */
  renderedSec: 0,

  /**
   * Builds the bank unless a build runs or the bank is ready (then it returns the running build, or a
   * settled promise). Ends by clearing `busy` and setting `ready` to whether kick, hat and sub exist.
   */
  build(): Promise<void> {
    if (SMP.running) return SMP.running;
    if (SMP.ready) return Promise.resolve();
    SMP.busy = true;
    const run = (async () => {
      try {
        await SMP._build();
      } catch (e) {
        console.warn('sample build ended early:', e);
      } finally {
        SMP.busy = false;
        SMP.running = null;
        SMP.ready = KEY_SOUNDS.every((n) => SMP.b.own(n) !== undefined);
      }
    })();
    SMP.running = run;
    return run;
  },

  /** The whole build, in its order; every rendering and decoding awaited before the next starts. */
  async _build(): Promise<void> {
    const offline = SMP.offline ?? platformOffline();
    if (!offline) throw new Error('this platform has no offline audio graphs');
    SMP.renderedSec = 0;
    const bank = SMP.b;
    const oneShots = async (names: string[]) => {
      for (const name of names) {
        const r = ONE_SHOTS[name];
        const buf = await attempt(name, () => renderRecipe(offline, r.len, r.make));
        if (buf) {
          bank.set(name, buf);
          SMP.renderedSec += r.len;
        } else bank.delete(name);
      }
    };
    const pitched = async (names: string[]) => {
      for (const name of names) {
        const r = PITCHED[name];
        const set: PitchedSet = new Map();
        for (const root of r.roots) {
          const f = 440 * Math.pow(2, (root - 69) / 12);
          const buf = await attempt(`${name} ${root}`, () => renderRecipe(offline, r.len, r.make, f));
          if (buf) {
            set.set(root, buf);
            SMP.renderedSec += r.len;
          }
        }
        if (set.size) bank.set(name, set);
        else bank.delete(name);
      }
    };
    await oneShots(BUILD_ORDER.first);
    await pitched(BUILD_ORDER.pitchedFirst);
    await oneShots(BUILD_ORDER.second);
    await pitched(BUILD_ORDER.pitchedSecond);
    const clips = SMP.clips ?? { sets: VSMP, drums: VDRUM };
    const dec = offline(1);
    for (const [name, notes] of Object.entries(clips.sets)) {
      const set: PitchedSet = new Map();
      for (const [note, b64] of Object.entries(notes)) {
        const buf = await attempt(`${name} ${note}`, () => decodeClip(dec, b64));
        if (buf) set.set(Number(note), buf);
      }
      if (set.size) bank.set(name, set);
      else bank.delete(name);
    }
    for (const [name, b64] of Object.entries(clips.drums)) {
      const buf = await attempt(name, () => decodeClip(dec, b64));
      if (buf) bank.set(name, buf);
      else bank.delete(name);
    }
    await oneShots(BUILD_ORDER.last);
  },

  /** Installs the aliases in the bank: from now on a look-up of a missing name finds its alias's entry. */
  aliases(): void {
    SMP.b.aliases = SAMPLE_ALIASES;
  },

  /** Calls cb once the bank is ready, or after 8 s; starts the audio and the build on the way. */
  whenReady(cb: () => void): void {
    if (SMP.ready) {
      cb();
      return;
    }
    try {
      void ENGINE.init().catch(() => {});
    } catch {
      // no audio: the callback still comes
    }
    try {
      void SMP.build().catch(() => {});
    } catch {
      // as above
    }
    const t0 = ENV.now();
    const due = () => SMP.ready || ENV.now() - t0 >= WAIT_MS;
    if (due()) {
      cb();
      return;
    }
    const id = setInterval(() => {
      if (!due()) return;
      clearInterval(id);
      cb();
    }, POLL_MS);
  },

  /**
   * Admits a sound starting at t (now when absent) to the live sounds, and returns its entry. When the
   * limit is reached it takes the place of the quietest fading sound (the oldest of equals), which fades
   * out at once; with none fading, of the quietest held one that is quieter than it; else it is refused (null).
   */
  admit(now: AudioSec, t: AudioSec | undefined, o: PlayOpts): LiveSound | null {
    const at = Math.max(now, t ?? now);
    const live = SMP.live.filter((s) => s.end >= at);
    SMP.live = live;
    const limit = SAVE.data?.settings?.lowFx ? VOICE_LIMIT_LOW : VOICE_LIMIT;
    const v = o.v ?? 1;
    if (live.length >= limit) {
      const started = live.filter((s) => s.t <= at);
      const fading = started.filter((s) => s.fade <= at);
      const pool = fading.length ? fading : started.filter((s) => s.v < v);
      if (!pool.length) {
        SMP.refused++;
        return null;
      }
      let out = pool[0];
      for (const s of pool) {
        const d = s.v * shareAt(s, at) - out.v * shareAt(out, at);
        if (d < 0 || (d === 0 && s.t < out.t)) out = s;
      }
      SMP.makeWay(out, at);
      live.splice(live.indexOf(out), 1);
    }
    const rel = o.dur !== undefined ? (o.rel ?? 0.08) : 0;
    const entry: LiveSound = { t: at, fade: at + (o.dur ?? 0), end: at + Math.min(4, (o.dur || 1) + (o.rel || 0.1)), v, rel, nodes: null };
    live.push(entry);
    return entry;
  },

  /** Fades a live sound out from `at` over 10 ms and stops it, so that a new sound can take its place. */
  makeWay(s: LiveSound, at: AudioSec): void {
    SMP.madeWay++;
    if (!s.nodes) return;
    const { g, src, level } = s.nodes;
    g.gain.cancelScheduledValues(at);
    g.gain.setValueAtTime(Math.max(0.0001, level * shareAt(s, at)), at);
    g.gain.linearRampToValueAtTime(0.0001, at + MAKE_WAY_SEC);
    src.stop(at + MAKE_WAY_SEC + 0.005);
  },

  /**
   * Plays one sound of the bank at audio time t into dest. Returns null when the limiter skips it.
   * A name the bank lacks plays nothing.
   */
  play(name: string, t: AudioSec, dest: AudioNode | null | undefined, o: PlayOpts = {}): null | void {
    const ctx = ENGINE.ctx;
    const bank = SMP.b;
    if (ctx && ctx !== SMP.liveOn) {
      SMP.live = [];
      SMP.liveOn = ctx;
    }
    const voice = ctx ? SMP.admit(ctx.currentTime, t, o) : null;
    if (ctx && !voice) return null;
    // before the aliases are installed a missing name plays its alias under the alias's own name
    if (!bank.aliases && !bank.has(name) && SAMPLE_ALIASES[name]) name = SAMPLE_ALIASES[name];
    const real = SMP_REAL[name];
    if (real && bank.own(real)) name = real;
    const rr = SMP_RR[name];
    if (rr) {
      const pick = rr[Math.floor(ENV.random() * rr.length)];
      if (bank.has(pick)) name = pick;
    }
    let v = o.v ?? 1;
    const hum = SMP_HUM[name] ?? SMP_HUM[name.replace(/\d$/, '')];
    if (hum) {
      t += spread(hum[0]);
      v *= 1 + spread(hum[1]);
    }
    if (SMP_GAIN[name] && bank.own(name)) v *= SMP_GAIN[name];
    const drum = isRecordedDrum(name);
    if (drum) {
      t += spread(0.003);
      v *= 0.9 + 0.2 * ENV.random();
    }
    const entry = bank.get(name);
    if (!ctx || !entry || !dest) return;
    let buf: AudioBuffer;
    let rate = 1;
    if (entry instanceof Map) {
      if (o.m === undefined) return;
      const root = nearestRoot(entry, o.m);
      buf = entry.get(root)!;
      rate = Math.pow(2, (o.m - root) / 12);
    } else buf = entry;
    v *= 0.8;
    if (drum) rate *= 0.985 + 0.03 * ENV.random();
    t = Math.max(0, t);
    const src = ctx.createBufferSource();
    src.buffer = buf;
    const g = ctx.createGain();
    g.gain.value = v;
    const attack = drum ? DRUM_ATTACK_SEC : 0;
    if (attack) {
      g.gain.setValueAtTime(0, t);
      g.gain.linearRampToValueAtTime(v, t + attack);
    }
    src.connect(g);
    g.connect(dest);
    const glideRate = o.from !== undefined && o.m !== undefined ? rate * Math.pow(2, (o.from - o.m) / 12) : rate;
    if (glideRate !== rate) {
      src.playbackRate.setValueAtTime(glideRate, t);
      src.playbackRate.exponentialRampToValueAtTime(rate, t + 0.07);
    } else src.playbackRate.value = rate;
    src.start(t);
    if (o.dur !== undefined) {
      let rel = o.rel ?? 0.08;
      let hold = o.dur;
      // a note ends with its release, never by running out of sample: a note longer than its sample
      // at this rate ends its release where the sample ends
      const span = buf.duration / Math.max(rate, glideRate);
      if (hold + rel > span) {
        rel = Math.min(rel, span);
        hold = span - rel;
      }
      if (!attack) g.gain.setValueAtTime(v, t);
      g.gain.setValueAtTime(v, t + Math.max(hold, attack));
      g.gain.linearRampToValueAtTime(0.0001, t + hold + rel);
      src.stop(t + hold + rel + 0.02);
      if (voice) Object.assign(voice, { t, fade: t + hold, rel });
    } else if (voice) Object.assign(voice, { t, fade: t });
    if (voice) voice.nodes = { g, src, level: v };
  },
};
