// The four ways of writing one bar of background music: the menu theme, district walk music, the
// recorded variant (sampled piano, strings and drums) and the synth variant. Each writes the whole bar
// at once, with exact start times, into the background gain; every random choice comes from the
// track's seeded generator in a fixed order.
import type { Rng } from '../core/util';
import type { AudioSec } from './clock-types';
import { SMP, type PlayOpts } from './samples';
import { SYN2 } from './syn2';
import { BGD88, BGM_GROOVES, type BgmChord, type BgmGroove, type BgmProg, type District } from './bgm-tracks';

/** One background track: a groove, tempo, key, progression and seed. */
export interface BgmTrack {
  /** Title. */
  n: string;
  /** Groove name (one of the grooves' names). */
  g: string;
  /** Tempo, BPM. */
  bpm: number;
  /** Key, MIDI note 48..57. */
  key: number;
  /** Chord progression. */
  prog: BgmProg;
  /** Seed of the track's random choices while it plays. */
  seed: number;
  /** Length in bars: 24, 32 or 40. */
  bars: number;
}

/** What a bar is written from. */
export interface BarCtx {
  /** Audio time of the bar's first step. */
  t: AudioSec;
  tr: BgmTrack;
  /** Index of the bar within its track. */
  bar: number;
  /** The track's seeded random. */
  R: Rng;
  /** Where every sound goes: the background gain. */
  dest: AudioNode;
}

/** Whether step `i` of a 16-step row hits. */
const hits = (row: string | null, i: number): boolean => !!row && (row[i] === 'x' || row[i] === 'X');
/** The first name the bank holds, else the last (which plays nothing when missing too). */
const held = (name: string, fallback: string): string => (SMP.b.has(name) ? name : fallback);

export const grooveOf = (tr: BgmTrack): BgmGroove => BGM_GROOVES.find((g) => g.name === tr.g) ?? BGM_GROOVES[0];
/** The bar length of a track, s. */
export const barSec = (tr: BgmTrack): number => 240 / tr.bpm;

/** The common quantities of a bar. */
function common(c: BarCtx) {
  const B = barSec(c.tr);
  const chord: BgmChord = c.tr.prog[c.bar % 4];
  const section = Math.floor(c.bar / 8) % 3;
  // the first two bars of every opening section hold the kick back
  return { B, s: B / 16, chord, section, root: c.tr.key - 12 + chord[0], opening: section === 0 && c.bar % 8 < 2 };
}

function play(name: string, t: AudioSec, dest: AudioNode, o: PlayOpts): void {
  SMP.play(name, t, dest, o);
}

// ---- synth variant ----------------------------------------------------------------------------

export function synthBar(c: BarCtx): void {
  const { t, R, dest, tr } = c;
  const gr = grooveOf(tr);
  const { B, s, chord, section, root, opening } = common(c);
  for (let i = 0; i < 16; i++) {
    const at = t + i * s + (i % 2 ? gr.swing * s : 0) + (R() - 0.5) * 0.006;
    const kick = hits(gr.kick, i);
    if (kick && !(opening && i > 0)) {
      const o = SYN2.osc(at, 110, 0.32, 'sine', 0.5, dest);
      o.frequency.exponentialRampToValueAtTime(42, at + 0.11);
    }
    if (hits(gr.snare, i)) {
      SYN2.nz(at, 0.16, 0.18, 'bandpass', 1800, dest);
      SYN2.osc(at, 190, 0.08, 'triangle', 0.08, dest);
    }
    if (hits(gr.hat, i) && section !== 0) SYN2.nz(at, 0.03, 0.05 * (i % 4 === 0 ? 1 : 0.6) * (0.8 + R() * 0.4), 'highpass', 7500, dest);
    if (i === 0 || i === 10 || (kick && R() < 0.4)) SYN2.osc(at, SYN2.mf(root), 3 * s, 'sine', 0.16, dest, 0.01);
    if (section === 2 && R() < 0.16) {
      const m = tr.key + 12 + MELODY[Math.floor(R() * MELODY.length)];
      SYN2.osc(at, SYN2.mf(m), 0.35, 'sine', 0.05, dest, 0.01);
      SYN2.osc(at, 2 * SYN2.mf(m), 0.2, 'sine', 0.012, dest, 0.01);
    }
    if (gr.crackle && R() < 0.3) SYN2.nz(at, 0.008, 0.03, 'highpass', 3000, dest);
  }
  for (const n of chord) {
    const f = SYN2.mf(tr.key + n);
    if (gr.pad === 'rhodes') {
      SYN2.osc(t, f, 0.9 * B, 'sine', 0.045, dest, 0.01);
      SYN2.osc(t + B / 2 + (R() < 0.5 ? s : 0), f, 0.4 * B, 'sine', 0.03, dest, 0.01);
    } else {
      if (gr.pad === 'saw') SYN2.osc(t, f, 1.05 * B, 'sawtooth', 0.012, dest, 0.25);
      else SYN2.osc(t, f, 1.05 * B, 'triangle', 0.03, dest, 0.25);
      SYN2.osc(t, 1.004 * f, 1.05 * B, 'triangle', 0.015, dest, 0.3);
    }
  }
}

/** The synth variant's melody notes, semitones above the key's upper octave. */
const MELODY = [0, 3, 5, 7, 10, 12, 15];

// ---- recorded variant ---------------------------------------------------------------------------

/** Whether a groove plays on the acoustic kit: the slow and soft ones. */
export const lofiGroove = (g: BgmGroove): boolean => /rnb|chill|lofi|jazz/.test(g.name) || g.hi < 96;

/** A chord-note piano figure on steps 0, 6 and 10: each skipped when `skip` says so, else a note drawn from the chord. */
function pianoFigure(c: BarCtx, s: number, chord: BgmChord, skip: () => boolean, v: number): void {
  for (const step of [0, 6, 10]) {
    if (skip()) continue;
    const n = chord[Math.floor(c.R() * chord.length)];
    play('pianoR', c.t + step * s, c.dest, { m: n + c.tr.key + 12, v, dur: 4 * s, rel: 0.3 });
  }
}

export function recordedBar(c: BarCtx): void {
  const { t, R, dest, tr } = c;
  const gr = grooveOf(tr);
  const { B, s, chord, section, root, opening } = common(c);
  const kit = lofiGroove(gr)
    ? [held('rac_bd', 'kickSoft'), held('rac_sd', 'snare'), held('rac_hh', 'hat')]
    : ['kickSoft', held('r808_cp', 'snare'), held('r808_hh', 'hat')];
  const full = section !== 0;
  for (let i = 0; i < 16; i++) {
    const at = t + i * s + (i % 2 ? gr.swing * s : 0);
    if (hits(gr.kick, i) && !opening) play(kit[0], at, dest, { v: 0.5 });
    if (hits(gr.snare, i) && full) play(kit[1], at, dest, { v: 0.32 });
    if (hits(gr.hat, i) && i % 2 === 0 && full) play(kit[2], at, dest, { v: 0.14 });
    if (i === 0) play('sub', at, dest, { m: root, v: 0.42, dur: 9 * s, rel: 0.1 });
    if (i === 10 && full) play('sub', at, dest, { m: root, v: 0.42, dur: 5 * s, rel: 0.1 });
  }
  for (const n of chord) {
    play('pianoR', t + 0.01, dest, { m: tr.key + n, v: 0.16, dur: 0.9 * B, rel: 0.4 });
    if (full) play('pianoR', t + B / 2 + 0.01, dest, { m: tr.key + n, v: 0.09, dur: 0.45 * B, rel: 0.3 });
  }
  if (section === 2) for (const n of chord.slice(0, 3)) play('stringsR', t, dest, { m: tr.key + n, v: 0.05, dur: 0.95 * B, rel: 0.5 });
  if (full && R() < 0.7) pianoFigure(c, s, chord, () => R() < 0.55, 0.12);
}

// ---- district walk music ------------------------------------------------------------------------

/** What the walk music reads of the place the player is in. */
export interface VenueFacts {
  /** Venue id. */
  id: string;
  /** Venue kind (home, hospital, studio, metro, club, yard …). */
  kind: string;
  /** Flagged as a room of a home. */
  room?: boolean;
  /** Flagged as the ambulance. */
  amb?: boolean;
  /** Flagged as the hospital hall. */
  hall?: boolean;
}

/** The district whose walk music a place plays; null for none. */
export function districtOf(v: VenueFacts | null): District | null {
  if (!v) return null;
  const { id, kind } = v;
  if (kind === 'home' || v.room) return null;
  if (kind === 'hospital' || v.amb || v.hall) return 'calm';
  if (kind === 'studio') return 'pulse';
  if (/metro|club/.test(id) || kind === 'metro' || kind === 'club') return 'deep';
  if (kind === 'yard' || /street|night|evening|sunset|kiosk/.test(id)) return 'trap';
  return null;
}

export function districtBar(c: BarCtx, d: District): void {
  const { t, R, dest, tr } = c;
  const p = BGD88[d];
  const { B, s, chord, section, root, opening } = common(c);
  const kit = [held(p.kit[0], 'kickSoft'), held(p.kit[1], 'snare'), held(p.kit[2], 'hat')];
  const full = section !== 0;
  const bass = p.bass === '808' ? held('b808hard', 'sub') : 'sub';
  for (let i = 0; i < 16; i++) {
    const at = t + i * s;
    if (hits(p.kick, i) && !opening) play(kit[0], at, dest, { v: 0.45 });
    if (hits(p.snare, i) && full) play(kit[1], at, dest, { v: 0.28 });
    if (hits(p.hat, i) && full) play(kit[2], at, dest, { v: d === 'trap' ? (i % 4 === 0 ? 0.12 : 0.06) : 0.11 });
    if (p.bass === '808' && (i === 0 || i === 6 || i === 10)) play(bass, at, dest, { m: root, v: 0.36, dur: (i === 0 ? 5 : 3) * s, rel: 0.08 });
    else if (p.bass === 'offbeat' && i % 4 === 2) play(bass, at, dest, { m: root, v: 0.32, dur: 1.5 * s, rel: 0.04 });
    else if (p.bass === 'pulse' && i % 2 === 0) play(bass, at, dest, { m: root, v: i % 4 === 0 ? 0.34 : 0.2, dur: 0.6 * s, rel: 0.03 });
  }
  const calm = d === 'calm';
  for (const n of chord) play('pianoR', t + 0.01, dest, { m: tr.key + n, v: calm ? 0.12 : 0.14, dur: 0.9 * B, rel: 0.4 });
  if (calm || section === 2) for (const n of chord.slice(0, 3)) play('stringsR', t, dest, { m: tr.key + n, v: 0.06, dur: 0.95 * B, rel: 0.6 });
  if (full && R() < 0.6) pianoFigure(c, s, chord, () => !(R() > 0.5), 0.1);
}

// ---- menu theme ---------------------------------------------------------------------------------

/** The menu theme's key, MIDI. */
const THEME_KEY = 46;
/** The menu theme's chords by bar number mod 4, offsets from its key. */
const THEME_CHORDS: readonly (readonly number[])[] = [[0, 3, 7], [0, 3, 7], [-4, 0, 3], [-2, 2, 5]];
/** The piano phrase: steps and their offsets above the chord's first note an octave up. */
const THEME_PHRASE: readonly [number, number][] = [[0, 0], [3, 12], [6, 3], [8, 12], [11, 0], [14, 10]];

/** One bar of the menu theme, number `n` of this run (1 for the first), over the bar length of the current track. */
export function themeBar(c: BarCtx, n: number): void {
  const { t, dest } = c;
  const B = barSec(c.tr);
  const s = B / 16;
  const chord = THEME_CHORDS[n % 4];
  const root = THEME_KEY - 24 + chord[0];
  const intro = n <= 2;
  const snare = held('r808_cp', 'snare');
  const hat = held('r808_hh', 'hat');
  for (let i = 0; i < 16; i++) {
    const at = t + i * s;
    if (!intro) {
      if (i === 0 || i === 6 || i === 11) play('kickSoft', at, dest, { v: 0.38 });
      if (i === 8) play(snare, at, dest, { v: 0.22 });
      if (i % 2) play(hat, at, dest, { v: 0.05 });
    }
    if (i % 2 === 0) play('sub', at, dest, { m: root, v: i % 4 === 0 ? 0.3 : 0.17, dur: 0.6 * s, rel: 0.03 });
  }
  for (const o of chord) play('stringsR', t, dest, { m: THEME_KEY + o, v: 0.07, dur: 0.98 * B, rel: 0.8 });
  if (n % 2 === 0 || n % 8 === 6 || n % 8 === 7)
    for (const [step, o] of THEME_PHRASE) play('pianoR', t + step * s, dest, { m: THEME_KEY + 12 + chord[0] + o, v: 0.12, dur: 3 * s, rel: 0.3 });
}
