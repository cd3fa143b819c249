// The second generator: composes a song's sound events bar by bar from the track and its style preset,
// on sample instruments played into the song's mix graph, and leaves a record of what it plays (kicks,
// snares, hats and hook notes) for the chart derivation and the battle's melody response.
import { DATA } from '../../core/data';
import { rng, type Rng } from '../../core/util';
import { AUDIO } from '../../audio/audio';
import { SMP, type PlayOpts } from '../../audio/samples';
import type { AudioSec } from '../../audio/clock-types';
import type { SongGraph } from '../../audio/graph';
import { chord as firstChord } from '../gen1';
import type { FormSection, SongEvent, SongRecord, TrackRecord } from '../types';
import { G2PROG, g2Hook, g2Riff, g2RiffMaj, g2Shape, voiceChord, type ChordShape, type HookNote } from './harmony';
import { G2STY, G2STYLE, registerStyleGains } from './levelstyles';
import type { DrumRows, StylePreset } from './styles';

/** What the generator plays, for the charts and the melody response; every `t` in song seconds, swing included. */
export interface MusicRecord {
  /** Pattern kicks of groove bars; `on` when the step is a multiple of 4. */
  k: { t: number; on: boolean }[];
  /** Pattern snares or claps of groove bars not replaced by a phrase-end fill. */
  s: { t: number }[];
  /** Pattern closed hats of groove bars; `e` when the step is even. */
  h: { t: number; e: boolean }[];
  /** Hook notes of hero and both bars: MIDI note as written, sounding length in seconds. */
  n: { t: number; m: number; d: number }[];
}

/** One bar of the song, in order. */
export interface SongBar {
  role: 'rival' | 'hero' | 'both' | 'none';
  /** Index of the bar within its section. */
  i: number;
  /** Bars of the section. */
  n: number;
  /** Index of the section in the form. */
  si: number;
  /** The form's first section, without a role. */
  intro: boolean;
  /** The form's last section, without a role. */
  outro: boolean;
  /** A bar of a break section. */
  brk: boolean;
}


type Node = 'drums' | 'duckIn' | 'lead' | 'revIn';
type KitName = 'k808' | 'acoustic';

/** Generic drum name to the kit's sample; a name missing here plays itself. */
const KITS: Record<KitName, Record<string, string>> = {
  k808: { clap: 'r808_cp', hat: 'r808_hh', ohat: 'r808_oh', rim: 'r808_rim', crash: 'r808_cr' },
  acoustic: {
    kick: 'rac_bd', kickSoft: 'rac_bd', snare: 'rac_sd', snareHard: 'rac_sd', clap: 'rac_sd', hat: 'rac_hh',
    ohat: 'rac_oh', crash: 'rac_cr',
  },
};

/** Whether the sample bank holds a sample now. */
export const bankHas = (name: string): boolean => SMP.b.has(name);

/** The kit's sample for a generic drum name, or the name itself when the kit or the bank has none. */
export function kitSample(kit: KitName, generic: string): string {
  const s = KITS[kit][generic];
  return s && bankHas(s) ? s : generic;
}

/** The kit of a preset: its own, else the 808 kit for trap, anthem and hard boom-bap keys, else acoustic. */
export function kitOf(p: StylePreset, style2: string | undefined): KitName {
  if (p.kit) return p.kit;
  const k = style2 ?? '';
  return k.startsWith('trap') || k.includes('anthem') || k.includes('hardboom') ? 'k808' : 'acoustic';
}

/** The preset a track plays: its own, else its genre's, else boom-bap. Throws when `style2` names none. */
export function presetOf(track: TrackRecord): StylePreset {
  if (track.style2) {
    const p = G2STY[track.style2];
    if (!p) throw new Error(`No style preset "${track.style2}"`);
    return p;
  }
  return G2STY[G2STYLE[track.genre]] ?? G2STY.boombap;
}

/** A progression symbol as a chord shape: the second table first, then the first generator's. */
function shapeOf(sym: string): ChordShape {
  const s = g2Shape(sym);
  if (s) return s;
  const c = firstChord(sym);
  return { root: c.root, iv: c.iv.slice() };
}

/** The song's bars from its form. */
export function songBars(form: readonly FormSection[]): SongBar[] {
  const bars: SongBar[] = [];
  form.forEach((sec, si) => {
    const role = sec.role ?? 'none';
    const intro = si === 0 && role === 'none';
    const outro = si === form.length - 1 && role === 'none';
    for (let i = 0; i < sec.bars; i++) bars.push({ role, i, n: sec.bars, si, intro, outro, brk: !!sec.brk });
  });
  return bars;
}

/** Makes room for charts that end after the form: extra final bars before a closing outro bar. */
function fitBars(bars: SongBar[], song: SongRecord, bar: number): void {
  let L = 0;
  for (const map of Object.values(song.maps ?? {}))
    for (const n of map?.notes ?? []) L = Math.max(L, (n.t_ms + (n.dur_ms ?? 0)) / 1000);
  const N = Math.ceil((L + 0.3) / bar) + 1;
  if (!(N > bars.length)) return;
  const last = bars[bars.length - 1]?.outro ? bars.pop() : undefined;
  while (bars.length < N - 1) bars.push({ role: 'both', i: bars.length, n: 99, si: 99, intro: false, outro: false, brk: false });
  bars.push(last ?? { role: 'none', i: 0, n: 1, si: 99, intro: false, outro: true, brk: false });
}

/** Half-time rows of the "half" twist. */
const HALF_ROWS: DrumRows = { k: 'X.......x.......', s: '........X.......', h: 'xxxxxxxxxxxxxxxx', o: '.......x.......x', clap: true };
const ALL16 = 'xxxxxxxxxxxxxxxx';

/**
 * Composes the track's sound events, sorted by time (equal times in the order written), and replaces its
 * `_mus`. `song` is the song built so far; its charts size the song when they end after the form.
 */
export function g2Track(track: TrackRecord, song: SongRecord): SongEvent[] {
  const mus: MusicRecord = { k: [], s: [], h: [], n: [] };
  track._mus = mus;
  const P = presetOf(track);
  const kit = kitOf(P, track.style2);
  const bpm = track.bpm;
  const key = track.key || 40;
  const r: Rng = rng(Math.trunc(((track.seed || 7) * 131 + (track.id ? track.id.length : 1) * 17 + bpm) | 0));
  const hum = () => 0.9 + 0.2 * r();
  const syms = track.prog2 ?? (track.prog?.length ? track.prog : G2PROG[Math.floor(r() * 8)]);
  const shapes = syms.map(shapeOf);
  const phrase = () => (P.riff ? (P.scale === 'major' ? g2RiffMaj : g2Riff)(r, key, shapes, P) : g2Hook(r, key, shapes));
  const hookA = phrase();
  const hookB = phrase();
  const form = track.formObj ?? DATA.forms[track.form];
  if (!form) throw new Error(`Track ${track.id} has no form`);
  const bars = songBars(form);
  const step = 60 / bpm / 4;
  const bar = 16 * step;
  const swing = (P.sw - 0.5) * 2 * step;
  try {
    fitBars(bars, song, bar);
  } catch {
    // the bars stay as the form gives them
  }
  const F = bars.findIndex((b) => b.role === 'both');
  const introBars = bars.filter((b) => b.intro).length;

  const events: SongEvent[] = [];
  const at = (t: number, f: (a: AudioSec, g: SongGraph) => void) => events.push({ t, f });
  const play = (name: string, a: AudioSec, g: SongGraph, node: Node, o: PlayOpts) => SMP.play(name, a, g[node], o);
  /** A sound through the kit; the kit's sample is chosen when it plays. */
  const drum = (t: number, generic: string, v: number | (() => number)) =>
    at(t, (a, g) => play(kitSample(kit, generic), a, g, 'drums', { v: typeof v === 'number' ? v : v() }));
  const direct = (t: number, name: string, node: Node, o: PlayOpts | (() => PlayOpts)) =>
    at(t, (a, g) => play(name, a, g, node, typeof o === 'function' ? o() : o));
  const chordAt = (t: number, name: string, notes: number[], node: Node, o: PlayOpts) =>
    at(t, (a, g) => {
      for (const m of notes) play(name, a, g, node, { ...o, m });
    });

  at(0, (a, g) => {
    try {
      g.filt.frequency.setValueAtTime(700, a);
      g.filt.frequency.exponentialRampToValueAtTime(18000, a + bar * Math.max(1, introBars));
    } catch {
      // a sweep that cannot be set leaves the filter open
    }
  });

  let memory: number[] | null = null;
  let counter = 0;
  bars.forEach((b, j) => {
    const T = (s: number) => j * bar + s * step + (s % 2 === 1 ? swing : 0);
    const second = b.role === 'both' && b.i >= b.n / 2;
    const shift = P.twist === 'mod' && second ? 1 : 0;
    const ch = shapes[j % shapes.length];
    const root = key + ch.root + shift;
    memory = voiceChord(ch, key, memory);
    const voices = memory.map((m) => m + shift);
    const isBreak = F > 0 && j === F - 1;
    const level = b.role === 'both' || (b.role === 'hero' && b.i >= b.n / 2) ? 'B' : 'A';
    const rows: DrumRows =
      P.twist === 'half' && second ? HALF_ROWS : P.twist === 'dbl' && second ? { ...P.dr.B, h: ALL16 } : P.dr[level];
    const groove = !b.intro && !isBreak;
    const phraseEnd = b.i === b.n - 1 && !b.outro;
    const eighth = (j + 1) % 8 === 0;
    const firstOfSection = b.i === 0 && (b.role === 'hero' || b.role === 'both');

    // Drums
    if (b.intro) {
      for (let s = 0; s < 16; s += 2) drum(T(s), 'hat', () => 0.18 * hum());
      if (b.i === b.n - 1) for (const s of [8, 10, 12, 13, 14, 15]) drum(T(s), 'snare', 0.12 + 0.012 * s);
    }
    if (b.outro && b.i === 0) {
      direct(T(0), 'kick', 'drums', { v: 0.9 });
      drum(T(0), 'crash', 0.3);
    }
    if (groove && !b.outro) {
      const kickName = rows.ksoft ? 'kickSoft' : (P.kk ?? 'kick');
      const snareName = rows.clap ? 'clap' : (P.sn ?? 'snare');
      for (let s = 0; s < 16; s++) {
        const t = T(s);
        const kc = rows.k[s];
        if (kc !== undefined && kc !== '.') {
          mus.k.push({ t, on: s % 4 === 0 });
          const v = 0.85 * (kc === 'X' ? 1 : 0.75) * hum();
          at(t, (a, g) => {
            play(kitSample(kit, kickName), a, g, 'drums', { v });
            AUDIO.duck(a, g, 0.45, 0.08);
          });
        }
        if ((rows.s[s] === 'X' || rows.s[s] === 'x') && !(phraseEnd && s >= 12)) {
          mus.s.push({ t });
          drum(t, snareName, 0.62 * hum());
        }
        if (rows.h[s] === 'x') {
          mus.h.push({ t, e: s % 2 === 0 });
          const base = s % 4 === 0 ? 0.3 : s % 2 === 0 ? 0.22 : 0.15;
          drum(t, 'hat', base * hum() * (s % 2 === 1 && rows.hv ? 1.2 : 1));
        }
        if (rows.o?.[s] === 'x') drum(t, 'ohat', 0.18);
        if (rows.rim?.[s] === 'x') drum(t, 'rim', () => 0.16 * hum());
        if (rows.shk?.[s % 4] === 'x') {
          const lv = s % 4 === 2 ? 0.16 : 0.09;
          direct(t, 'shaker', 'drums', () => ({ v: lv * hum() }));
        }
      }
      if (P.roll && level === 'B' && j % 2 === 1)
        [0.16, 0.2, 0.24].forEach((v, k) => drum(T(6) + ((2 * k) / 3) * step, 'hat', v));
      if (phraseEnd || eighth) {
        if (P.roll) for (let k = 0; k < 8; k++) drum(T(12) + k * 0.5 * step, 'hat', 0.12 + 0.035 * k);
        else [0.25, 0.34, 0.43, 0.52].forEach((v, k) => drum(T(12 + k), P.sn ?? 'snare', v));
      }
      if (firstOfSection) drum(T(0), 'crash', 0.28);
      if (j === F) direct(T(0), 'impact', 'drums', { v: 0.7 });
    }
    if (isBreak) {
      direct(T(0), 'riser', 'drums', { v: 0.6, dur: 0.98 * bar, rel: 0.02 });
      for (let s = 8; s < 16; s++) drum(T(s), 'snare', 0.08 + 0.045 * (s - 8));
    }

    // Bass
    if (groove && !b.outro) {
      if (P.pulse) {
        for (let s = 0; s < 16; s++) {
          const c = P.pulse[s];
          if (c === undefined || c === '.') continue;
          direct(T(s), P.bass, 'duckIn', { m: root + (c === 'o' ? 12 : 0), v: s % 4 === 0 ? 0.62 : 0.38, dur: 0.55 * step, rel: 0.03 });
        }
      } else if (P.bp) {
        const is808 = P.bass.includes('808');
        const v = is808 && P.kk === 'kickHard' ? 0.58 : is808 ? 0.7 : P.bass === 'reese' ? 0.55 : 0.75;
        let prev: number | undefined;
        for (let s = 0; s < 16; s++) {
          const c = P.bp[s];
          if (c === undefined || c === '.') continue;
          let L = 1;
          while (L < 8 && s + L < 16 && P.bp[s + L] === '.') L++;
          const m = root + (c === 'o' ? 12 : c === 'f' ? 7 : 0);
          const dur = Math.min(L, c === c.toUpperCase() ? 8 : 2) * step * 0.9;
          const o: PlayOpts = { m, v, dur, rel: 0.06 };
          if (P.slide && prev !== undefined && prev !== m && r() < 0.55) o.from = prev;
          direct(T(s), P.bass, 'duckIn', o);
          prev = m;
        }
      }
    }

    // Chords
    const calm = b.intro || b.outro || isBreak;
    const c = calm ? 0.18 : 0.22;
    const mode = P.chords;
    // a keys instrument as the chord mode plays no groove chords: its break bars sustain a pad, as the intro
    // does; so does the outro where the keys are a stab, too short to hold its chords
    const padBar = b.intro || isBreak || (b.brk && (mode === 'epiano' || mode === 'piano')) || (b.outro && P.keys === 'stab');
    if (mode === 'dark' && groove && !b.outro) {
      chordAt(T(0), 'pad', voices.map((m) => m - 12), 'duckIn', { v: 0.24, dur: 0.96 * bar, rel: 0.3 });
      chordAt(T(0), 'darkkeys', voices, 'duckIn', { v: 0.14, dur: 0.5 * bar, rel: 0.3 });
    } else if (mode === 'sus' || mode === 'pad' || calm || padBar) {
      const K = mode === 'pad' || padBar ? 'pad' : (P.keys ?? 'pad');
      chordAt(T(0), K, voices, 'duckIn', { v: K === 'pad' ? 0.32 : c, dur: 0.96 * bar, rel: 0.3 });
      chordAt(T(0), K, voices, 'revIn', { v: 0.06, dur: 0.9 * bar, rel: 0.3 });
      if (K !== 'pad' && groove) chordAt(T(8), K, voices, 'duckIn', { v: c * 0.55, dur: 0.45 * bar, rel: 0.2 });
    } else if (mode === 'comp') {
      for (const s of [0, 6, 10]) {
        chordAt(T(s), P.keys ?? 'epiano', voices, 'duckIn', { v: s === 0 ? c : 0.7 * c, dur: (s === 0 ? 5 : 3) * step, rel: 0.25 });
        chordAt(T(s), P.keys ?? 'epiano', voices, 'revIn', { v: 0.05, dur: 3 * step, rel: 0.25 });
      }
    } else if (mode === 'stab') {
      for (const s of [2, 6, 10, 14])
        chordAt(T(s), P.keys ?? 'stab', voices, 'duckIn', { v: c * (P.keys === 'stab' ? 0.6 : 0.9), dur: 1.4 * step, rel: 0.08 });
    }

    // Stabs
    if (P.stabs && (b.role === 'both' || (b.role === 'hero' && P.stabsHero)))
      for (let s = 0; s < 16; s++)
        if (P.stabs[s] === 'x') chordAt(T(s), P.stabInst ?? 'brass', [root + 12, root + 19], 'lead', { v: 0.2, dur: 2.5 * step, rel: 0.1 });

    // Second layer
    if (b.role === 'both' || (b.role === 'hero' && b.i >= b.n / 2)) {
      const nv = voices.length;
      switch (P.layer2) {
        case 'strings':
        case 'choir':
          chordAt(T(0), P.layer2, voices.map((m) => m + 12), 'duckIn', { v: P.layer2 === 'strings' ? 0.07 : 0.16, dur: 0.97 * bar, rel: 0.4 });
          break;
        case 'pianoCh':
          for (const s of [0, 8]) chordAt(T(s), 'piano', voices, 'duckIn', { v: 0.1, dur: 7 * step, rel: 0.3 });
          break;
        case 'arp':
          if (b.role === 'both')
            for (let s = 0; s < 16; s++) direct(T(s), 'stab', 'lead', { m: voices[s % nv] + 12, v: 0.09, dur: 0.8 * step, rel: 0.04 });
          break;
        case 'pizz':
          for (const s of [0, 3, 6, 8, 11, 14])
            direct(T(s), 'pizz', 'duckIn', { m: voices[Math.floor(s / 3) % nv] + 12, v: 0.2, dur: 1.5 * step, rel: 0.05 });
          break;
      }
    }

    // Intro colour
    if (b.intro && P.introT === 'orch' && b.i === 0) {
      direct(T(0), 'orch', 'lead', { m: root + 12, v: 0.3, dur: 0.5 * bar, rel: 0.3 });
      direct(T(0), 'impact', 'drums', { v: 0.45 });
    }
    if (b.intro && P.introT === 'piano') chordAt(T(0), 'darkkeys', voices, 'duckIn', { v: 0.16, dur: 0.9 * bar, rel: 0.3 });

    // Orchestral hits
    if (P.orch && b.role === 'both' && b.i % 2 === 0)
      at(T(0), (a, g) => {
        const brass = bankHas('brassR');
        for (const m of [root + 12, root + 19, root + 24])
          play(brass ? 'brassR' : 'orch', a, g, 'lead', { m, v: brass ? 0.2 : 0.32, dur: 5 * step, rel: 0.25 });
      });

    // The rival's answer
    if (b.role === 'rival') {
      const p = (j + 2) % 4;
      for (const n of hookA)
        if (n.bar === p)
          direct(T((n.s + 2) % 16), P.rLead ?? 'piano', 'lead', { m: n.m - 12 + (n.s % 8 === 4 ? 3 : 0), v: 0.17, dur: 0.9 * n.len * step, rel: 0.12 });
    }

    // The hook
    if (b.role === 'hero' || b.role === 'both') {
      const p = counter % 4;
      counter++;
      const notes: HookNote[] = b.i >= b.n / 2 && b.n >= 4 ? hookB : hookA;
      const lv = b.role === 'both' ? 0.3 : 0.24;
      const oct = b.role === 'both' && b.i >= b.n / 2 ? 12 : 0;
      for (const n of notes) {
        if (n.bar !== p) continue;
        const t = T(n.s);
        const d = 0.95 * n.len * step;
        mus.n.push({ t, m: n.m, d });
        const m = n.m + oct + shift;
        at(t, (a, g) => {
          play(P.lead, a, g, 'lead', { m, v: lv * hum(), dur: d, rel: 0.12 });
          if (P.dbl) play(P.lead, a, g, 'lead', { m: m + 12, v: 0.45 * lv, dur: d, rel: 0.12 });
          play(P.lead, a, g, 'revIn', { m, v: 0.07, dur: d, rel: 0.15 });
        });
      }
    }
  });

  events.sort((x, y) => x.t - y.t);
  return events;
}

/**
 * The build step: keeps the first generator's events for a `pure` track, and while the sample bank is not
 * ready (whose build it starts); otherwise takes this generator's events and marks the track `gen2`.
 */
export function secondGeneratorStep(track: TrackRecord, song: SongRecord): void {
  if (!song.events || track.pure) return;
  if (!SMP.ready) {
    void SMP.build();
    return;
  }
  try {
    const events = g2Track(track, song);
    if (events.length) {
      song.events = events;
      track.gen2 = true;
      registerStyleGains();
    }
  } catch (err) {
    console.warn('gen2', err);
  }
}
