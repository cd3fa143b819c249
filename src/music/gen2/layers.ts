// Arrangement layers over a second-generator song: the fever chords, drum fills, the string pad under the
// rounds, the intro drive, the intro battle's and the warm-up's own drive, the battle drive, each track's
// signature (its own two-bar hook and percussion colour), and a hat under every hero note that has no
// sound of its own. Each layer appends sound events on the song's swung grid; which samples it uses is
// decided from what the sample bank holds when the song is built.
import { rng } from '../../core/util';
import { SMP, type PlayOpts as SampleOpts } from '../../audio/samples';
import type { AudioSec } from '../../audio/clock-types';
import type { SongGraph } from '../../audio/graph';
import type { FormSection, SongEvent, SongRecord, TrackRecord } from '../types';
import { G2CH } from './harmony';
import { styleFamily } from './styles';
import { bankHas, kitOf, kitSample, presetOf } from './generator';

/** What a layer sees: the track and its song so far. */
interface LayerContext {
  track: TrackRecord;
  song: SongRecord;
}

type Dest = (g: SongGraph) => AudioNode | undefined;
const drums: Dest = (g) => g.drums;
const out: Dest = (g) => g.out;
const duckIn: Dest = (g) => g.duckIn ?? g.out;
const feverBus: Dest = (g) => g.fever;

/** One section of the fitted form with its first bar's index in the song. */
interface PlacedSection {
  sec: FormSection;
  role: 'none' | 'rival' | 'hero' | 'both';
  start: number;
  index: number;
}

/** The bar grid of a track, swung as its song swings, its key and the chords of its progression by bar. */
interface Grid {
  /** Seconds per bar. */
  bar: number;
  /** Seconds per sixteenth. */
  six: number;
  /** MIDI note of the tonic (40 when the track has none). */
  key: number;
  /** The sections of the fitted form, in order. */
  sections: PlacedSection[];
  /** Sections with a role. */
  active(): PlacedSection[];
  /** Song time of step s of bar b: every odd sixteenth late by the track's swing, a step between two sixteenths in proportion. */
  t(b: number, s?: number): number;
  /** The chord of bar b: [root, intervals]; an unknown numeral is a minor triad on the key. */
  chord(b: number): readonly [number, readonly number[]];
  /** The chord tones of bar b at base X. */
  tones(b: number, X: number): number[];
  /** A sample at the time into a destination. */
  play(t: number, name: string, dest: Dest, o: SampleOpts, fever?: boolean): void;
  /** A chord of several notes on one sample. */
  chordAt(t: number, name: string, notes: number[], dest: Dest, o: SampleOpts, fever?: boolean): void;
}

const MINOR_ON_KEY: readonly [number, readonly number[]] = [0, [0, 3, 7]];

/** How late the track's song plays its odd sixteenths, in seconds (none when its preset cannot be found). */
function swingOf(track: TrackRecord, six: number): number {
  try {
    return (presetOf(track).sw - 0.5) * 2 * six;
  } catch {
    return 0;
  }
}

function makeGrid(track: TrackRecord, events: SongEvent[]): Grid {
  const bar = 240 / track.bpm;
  const six = bar / 16;
  const swing = swingOf(track, six);
  /** How late sixteenth k of the song plays: the swing on an odd one, in proportion between two. */
  const late = (k: number): number => {
    const lo = Math.floor(k);
    const at = (j: number) => (((j % 2) + 2) % 2 === 1 ? swing : 0);
    return lo === k ? at(k) : at(lo) + (k - lo) * (at(lo + 1) - at(lo));
  };
  const key = track.key || 40;
  const prog = track.prog2?.length ? track.prog2 : ['i'];
  const sections: PlacedSection[] = [];
  let start = 0;
  (track.formObj ?? []).forEach((sec, index) => {
    sections.push({ sec, role: sec.role ?? 'none', start, index });
    start += sec.bars;
  });
  const push = (t: number, f: SongEvent['f'], fever: boolean) => events.push(fever ? { t, f, fever } : { t, f });
  const chord = (b: number) => {
    const sym = prog[b % prog.length];
    return Object.hasOwn(G2CH, sym) ? G2CH[sym] : MINOR_ON_KEY;
  };
  return {
    bar,
    six,
    key,
    sections,
    active: () => sections.filter((p) => p.role !== 'none'),
    t: (b, s = 0) => b * bar + (s * bar) / 16 + (swing ? late(16 * b + s) : 0),
    chord,
    tones(b, X) {
      const [root, iv] = chord(b);
      return iv.map((i) => key + X + root + i);
    },
    play(t, name, dest, o, fever = false) {
      push(t, (a: AudioSec, g: SongGraph) => {
        const d = dest(g);
        if (d) SMP.play(name, a, d, o);
      }, fever);
    },
    chordAt(t, name, notes, dest, o, fever = false) {
      push(t, (a: AudioSec, g: SongGraph) => {
        const d = dest(g);
        if (d) for (const m of notes) SMP.play(name, a, d, { ...o, m });
      }, fever);
    },
  };
}

/** Samples with fallbacks, chosen from the bank when the song is built. */
function choices() {
  const or = (a: string, b: string) => (bankHas(a) ? a : b);
  return {
    kick: or('kickHard', 'kickSoft'),
    clap: or('r808_cp', 'snare'),
    hat: or('r808_hh', 'hat'),
    cymbal: or('r808_cy', 'crash'),
    /** The fills' cymbal: none when the bank holds neither. */
    fillCymbal: bankHas('r808_cy') ? 'r808_cy' : bankHas('crash') ? 'crash' : null,
    fillSnare: or('snareHard', 'snare'),
  };
}

/** Runs one layer with its own guard: a failure is reported under its tag and what it added stays. */
function layer(tag: string, c: LayerContext, fn: (g: Grid) => void): void {
  if (!c.song.events?.length) return;
  const g = makeGrid(c.track, c.song.events);
  try {
    fn(g);
  } catch (err) {
    console.warn(tag, err);
  }
}

/** Strings chords on every hero and both bar into the fever bus, which stays shut until the battle opens it. */
export function feverLayer(c: LayerContext): void {
  layer('fever86', c, (g) => {
    for (const p of g.sections)
      if (p.role === 'hero' || p.role === 'both')
        for (let i = 0; i < p.sec.bars; i++) {
          const b = p.start + i;
          g.chordAt(g.t(b), 'strings', g.tones(b, 24), feverBus, { v: 0.09, dur: 0.96 * g.bar, rel: 0.4 }, true);
        }
  });
}

/** A cymbal on every round's first bar, a snare fill every fourth bar and a roll out of every section but the final. */
export function fillsLayer(c: LayerContext): void {
  layer('fills95', c, (g) => {
    const k = choices();
    for (const p of g.active()) {
      const n = p.sec.bars;
      for (let i = 0; i < n; i++) {
        const b = p.start + i;
        if (i === 0 && k.fillCymbal) g.play(g.t(b), k.fillCymbal, drums, { v: 0.32 });
        if (i % 4 === 3 && i !== n - 1) for (let s = 12; s < 16; s++) g.play(g.t(b, s), k.fillSnare, drums, { v: 0.16 + (s - 12) * 0.07 });
        if (i === n - 1 && p.role !== 'both') for (let s = 8; s < 16; s++) g.play(g.t(b, s), k.fillSnare, drums, { v: 0.12 + (s - 8) * 0.035 });
      }
    }
  });
}

/** Volume of the string pad by style family. */
const PAD_VOL: Record<string, number> = { hyp: 0.075, semi: 0.07, atmos: 0.06, tres: 0.06, half: 0.06, trap: 0.05 };

/** A quiet recorded-strings chord under every bar of every round. */
export function stringPadLayer(c: LayerContext): void {
  layer('pad105', c, (g) => {
    const v = PAD_VOL[styleFamily(c.track.style2 ?? '')] ?? 0.045;
    for (const p of g.active())
      for (let i = 0; i < p.sec.bars; i++) {
        const b = p.start + i;
        g.chordAt(g.t(b), 'stringsR', g.tones(b, 24), duckIn, { v, dur: 0.99 * g.bar, rel: 0.7 });
      }
  });
}

/** Strings and sub bass under the first section, a four-on-the-floor kick from its second bar and a hat build into the first round. */
export function introDriveLayer(c: LayerContext): void {
  layer('intro105', c, (g) => {
    const k = choices();
    const first = g.sections[0];
    if (!first) return;
    const n = first.sec.bars;
    for (let i = 0; i < n; i++) {
      const b = first.start + i;
      const [root] = g.chord(i);
      g.chordAt(g.t(b), 'stringsR', g.tones(i, 24), out, { v: 0.1, dur: 0.99 * g.bar, rel: 0.6 });
      g.play(g.t(b), 'sub', duckIn, { m: g.key - 12 + root, v: 0.32, dur: 0.9 * g.bar, rel: 0.2 });
      if (i >= 1) for (const s of [0, 4, 8, 12]) g.play(g.t(b, s), k.kick, drums, { v: 0.5 });
      if (i === n - 1) for (let s = 0; s < 16; s++) g.play(g.t(b, s), k.hat, drums, { v: 0.04 + s * 0.012 });
    }
  });
}

/** The intro battle's own drive: a broken kick, clap and snare backbeat, hat rolls, sub bass, brass and rolls out of the hero's rounds. */
export function coldOpenDrive(c: LayerContext): void {
  layer('cold110', c, (g) => {
    const k = choices();
    const brass = bankHas('brassR');
    for (const p of g.active()) {
      const n = p.sec.bars;
      for (let i = 0; i < n; i++) {
        const b = p.start + i;
        if (i === 0) g.play(g.t(b), k.cymbal, drums, { v: 0.3 });
        for (const s of [0, 6, 10, 14]) g.play(g.t(b, s), k.kick, drums, { v: s === 0 ? 0.62 : 0.42 });
        g.play(g.t(b, 8), k.clap, drums, { v: 0.42 });
        g.play(g.t(b, 8), 'snare', drums, { v: 0.22 });
        if (i % 2 === 1) for (let h = 0; h < 8; h++) g.play(g.t(b, 12 + h / 2), k.hat, drums, { v: 0.05 + h * 0.012 });
        const r = g.key - 12 + g.chord(b)[0];
        g.play(g.t(b), 'sub', duckIn, { m: r, v: 0.36, dur: 0.45 * g.bar, rel: 0.06 });
        g.play(g.t(b, 10), 'sub', duckIn, { m: r + (i % 2 === 1 ? 3 : 7), v: 0.3, dur: 5 * g.six, rel: 0.06 });
        if ((p.role === 'hero' || p.role === 'both') && brass)
          for (const s of [0, 6]) g.chordAt(g.t(b, s), 'brassR', g.tones(b, 12), out, { v: 0.085, dur: 1.6 * g.six, rel: 0.08 });
        if (p.role === 'hero' && i === n - 1)
          for (let s = 0; s < 16; s++) g.play(g.t(b, s), s < 12 ? 'snare' : k.clap, drums, { v: 0.08 + s * 0.02 });
      }
    }
  });
}

/** The warm-up's livelier hero rounds: a clap backbeat, off-beat hats, brass and a closing roll. */
export function warmUpMusic(c: LayerContext): void {
  layer('warm116', c, (g) => {
    const k = choices();
    const brass = bankHas('brassR');
    for (const p of g.sections) {
      if (p.role !== 'hero') continue;
      const n = p.sec.bars;
      for (let i = 0; i < n; i++) {
        const b = p.start + i;
        if (i === 0) g.play(g.t(b), k.cymbal, drums, { v: 0.26 });
        for (const s of [4, 12]) g.play(g.t(b, s), k.clap, drums, { v: 0.34 });
        for (const s of [2, 6, 10, 14]) g.play(g.t(b, s), k.hat, drums, { v: 0.07 });
        if (i % 2 === 0 && brass)
          for (const s of [0, 3, 6]) g.chordAt(g.t(b, s), 'brassR', g.tones(b, 12), out, { v: 0.075, dur: 1.4 * g.six, rel: 0.08 });
        if (i === n - 1) for (let s = 8; s < 16; s++) g.play(g.t(b, s), 'snare', drums, { v: 0.06 + (s - 8) * 0.025 });
      }
    }
  });
}

/** Off-beat hats under every round, brass and kicks in the final, a roll into it; soft for the atmosphere family. */
export function battleDrive(c: LayerContext): void {
  layer('drive118', c, (g) => {
    const k = choices();
    const soft = styleFamily(c.track.style2 ?? '') === 'atmos';
    const brass = bankHas('brassR');
    g.sections.forEach((p, si) => {
      if (p.role === 'none') return;
      const n = p.sec.bars;
      const intoFinal = (g.sections[si + 1]?.role ?? '') === 'both';
      for (let i = 0; i < n; i++) {
        const b = p.start + i;
        for (let s = 1; s < 16; s += 2)
          g.play(g.t(b, s), k.hat, drums, { v: (soft ? 0.022 : 0.034) + (s % 4 === 3 ? 0.012 : 0) });
        if (p.role === 'both' && !soft) {
          if (brass)
            for (const s of [0, 10]) g.chordAt(g.t(b, s), 'brassR', g.tones(b, 12), out, { v: 0.06, dur: 1.6 * g.six, rel: 0.08 });
          for (const s of [0, 8]) g.play(g.t(b, s), k.kick, drums, { v: 0.3 });
        }
        if (i === n - 1 && intoFinal)
          for (let s = 8; s < 16; s++)
            g.play(g.t(b, s), 'snare', drums, { v: soft ? 0.04 + (s - 8) * 0.012 : 0.06 + (s - 8) * 0.022 });
      }
    });
  });
}

/** 32-bit FNV-1a hash of a text, unsigned. */
export function hash125(id: string): number {
  let h = 2166136261;
  for (let i = 0; i < id.length; i++) {
    h ^= id.charCodeAt(i);
    h = Math.imul(h, 16777619) >>> 0;
  }
  return h >>> 0;
}

/** Lead instruments a signature may take, in order. */
export const LEADS125 = ['brass', 'pluck', 'mallet', 'epiano', 'darkkeys', 'pizz', 'choir', 'orch', 'stab', 'reese', 'pianoR', 'brassR', 'stringsR'];
/** Intervals of the signature hook. */
const SIG_IV = [0, 3, 5, 7, 10, 12, 15];

/** The track's signature: a two-bar hook of its own, a percussion colour and an impact on the first round. */
export function signatureSounds(c: LayerContext): void {
  layer('u125', c, (g) => {
    const H = hash125(c.track.id);
    const r = rng((H % 100000) + 7);
    const leads = LEADS125.filter(bankHas);
    const lead = leads.length ? leads[H % leads.length] : 'pianoR';
    const kit = H % 3;
    const hook: { s: number; iv: number; len: number }[] = [];
    for (let i = 0; i < 8; i++) {
      if (r() >= 0.72) continue;
      const s = i * 4 + (r() < 0.3 ? 2 : 0);
      const iv = SIG_IV[Math.floor(r() * 7)];
      const len = r() < 0.35 ? 3 : 1.5;
      hook.push({ s, iv, len });
    }
    const active = g.active();
    const firstBar = active[0]?.start;
    for (const p of active) {
      for (let i = 0; i < p.sec.bars; i++) {
        const b = p.start + i;
        if (b === firstBar) {
          if (bankHas('impact')) g.play(g.t(b), 'impact', out, { v: 0.3 });
          if (bankHas('riser') && g.t(b) >= g.bar) g.play(g.t(b - 1), 'riser', out, { v: 0.16, dur: g.bar });
        }
        if (kit === 0 && bankHas('rac_sd')) for (const s of [3, 7, 11, 14]) g.play(g.t(b, s), 'rac_sd', drums, { v: 0.07 });
        else if (kit === 1 && bankHas('r808_oh')) for (const s of [2, 6, 10, 14]) g.play(g.t(b, s), 'r808_oh', drums, { v: 0.06 });
        else if (i % 2 === 0 && bankHas('cowbell')) {
          for (const s of [0, 6, 12]) g.play(g.t(b, s), 'cowbell', drums, { m: COWBELL_NOTE, v: 0.05 });
          for (const s of [3, 10]) g.play(g.t(b, s), 'shaker', drums, { v: 0.06 });
        }
        const half = i % 2;
        const oct = p.role === 'rival' ? 0 : 12;
        const v = p.role === 'both' ? 0.085 : 0.07;
        const root = g.chord(b)[0];
        for (const n of hook) {
          if ((n.s >= 16 ? 1 : 0) !== half) continue;
          g.play(g.t(b, n.s - 16 * half), lead, out, { m: g.key + oct + root + n.iv, v, dur: n.len * g.six, rel: 0.12 });
        }
      }
    }
  });
}

/** The cowbell is a pitched set: it sounds at its middle root. */
const COWBELL_NOTE = 72;

/** How near a sound must start to a hero note to sound under it (s). */
const UNDER_NOTE_SEC = 0.01;

/** Whether `starts` (ascending) holds a time within UNDER_NOTE_SEC of t. */
function startsNear(starts: readonly number[], t: number): boolean {
  let lo = 0;
  let hi = starts.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (starts[mid] < t - UNDER_NOTE_SEC) lo = mid + 1;
    else hi = mid;
  }
  return lo < starts.length && starts[lo] <= t + UNDER_NOTE_SEC;
}

/** The kit's closed hat of the track's preset; the rendered hat when the preset cannot be found. */
function kitHat(track: TrackRecord): string {
  try {
    return kitSample(kitOf(presetOf(track), track.style2), 'hat');
  } catch {
    return 'hat';
  }
}

/**
 * A closed hat of the track's kit under every hero note of every chart that no sound starts with (the
 * fever bus aside, which is shut until the battle opens it), so that every note the player hits sounds.
 * Runs after every step that changes the charts.
 */
export function heroNoteSounds(c: LayerContext): void {
  layer('heroNotes', c, (g) => {
    const starts = c.song.events.filter((e) => !e.fever).map((e) => e.t);
    const bare = new Set<number>();
    for (const map of Object.values(c.song.maps ?? {}))
      for (const n of map?.notes ?? []) if (n.owner === 'hero' && !startsNear(starts, n.t_ms / 1000)) bare.add(n.t_ms);
    const hat = kitHat(c.track);
    for (const ms of [...bare].sort((a, b) => a - b)) g.play(ms / 1000, hat, drums, { v: 0.16 });
  });
}
