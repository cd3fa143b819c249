// The melody: two-bar units from the rhythm template, their lanes, the melody of every section with a
// role, and its sound on the lead voice.
import { AUDIO } from '../../audio/audio';
import { clamp, pick, type Rng } from '../../core/util';
import { parseBar, templatePart } from '../genres';
import { add, roleOf, type Composer } from './layout';
import { d7, s7, SHAPES, type Chord } from './theory';

/** One melody note: the chart note it becomes and the scale degree it sounds. */
export interface UnitNote {
  /** Step from the start of its unit (or, once placed, of its section); 16 per bar. */
  s: number;
  /** Lowest difficulty level that charts it, 1..4 (a hold or chord counts as 1). */
  pr: number;
  kind: 'tap' | 'hold' | 'chord';
  /** Steps a hold lasts; 0 for other notes. */
  dur: number;
  /** Scale degree, 1..13. */
  deg: number;
  /** Second degree of a chord. */
  deg2?: number;
  /** Lane 0..3, and the second lane of a chord. */
  lane: number;
  lane2?: number;
}

/** A melody note placed in the song. */
export interface SongNote extends UnitNote {
  /** Step from the song's start. */
  abs: number;
  owner: 'hero' | 'rival';
  /** The section's round, 0 when it has none. */
  round: number;
}

/** The melody sounds an octave and a fifth above the key. */
export const MELODY_BASE = 19;
const SHIFTS = [1, 2, -1];

/** Lanes of the notes of a melody unit, set in place; returns the unit. */
export function lanes<T extends UnitNote>(unit: T[]): T[] {
  const u = [...new Set(unit.flatMap((n) => (n.deg2 === undefined ? [n.deg] : [n.deg, n.deg2])))].sort((a, b) => a - b);
  const order = (d: number) => Math.min(3, Math.floor((u.indexOf(d) * 4) / u.length));
  let prev: T | undefined;
  let busy = -1;
  let frees = 0;
  for (const n of unit) {
    const busyNow = (l: number) => l === busy && n.s < frees;
    const bad = (l: number) => busyNow(l) || (prev !== undefined && n.s - prev.s <= 1 && (prev.lane === l || prev.lane2 === l));
    let lane = u.length === 1 ? 1 + (Math.floor(n.s / 4) % 2) : order(n.deg);
    if (bad(lane)) {
      const alt = [1, -1, 2, -2, 3, -3].map((k) => lane + k).find((l) => l >= 0 && l <= 3 && !bad(l));
      if (alt !== undefined) lane = alt;
    }
    n.lane = lane;
    if (n.kind === 'chord' && n.deg2 !== undefined) {
      let l2 = order(n.deg2);
      if (l2 === lane || busyNow(l2)) {
        const alt = [1, -1, 2, -2, 3].map((k) => lane + k).find((l) => l >= 0 && l <= 3 && l !== lane && !busyNow(l));
        l2 = alt ?? (lane + 1) % 4;
      }
      n.lane2 = l2;
    }
    if (n.kind === 'hold') {
      busy = lane;
      frees = n.s + n.dur;
    }
    prev = n;
  }
  return unit;
}

/**
 * A two-bar melody unit over two bar patterns and their chords, from a previous degree (or none), on a
 * contour, closing on a cadence when asked. Draws once per bar from r. Lanes are not set yet.
 */
export function mel2(r: Rng, pats: readonly [string, string], chords: readonly [Chord, Chord], prev: number | undefined, shape: readonly number[], cad: boolean): UnitNote[] {
  const bars = pats.map(parseBar);
  const total = bars[0].length + bars[1].length;
  let base = s7(prev ?? 7, chords[0]);
  const out: UnitNote[] = [];
  for (let b = 0; b < 2; b++) {
    const ch = chords[b];
    for (const n of bars[b]) {
      let d = base + shape[out.length % 4];
      if (n.s % 4 === 0 || n.kind !== 'tap') d = s7(d, ch);
      if (out.length === total - 1) d = cad ? s7(Math.min(d, base) - 1, ch) : s7(d, ch);
      d = clamp(d, 1, 13);
      const note: UnitNote = { s: n.s + 16 * b, pr: n.pr, kind: n.kind, dur: n.dur, deg: d, lane: 0 };
      if (n.kind === 'chord') note.deg2 = s7(d + 2, ch);
      out.push(note);
    }
    base = s7(r() < 0.5 ? base + 1 : base - 1, chords[1]);
  }
  return out;
}

/** A copy of a unit moved by `shift` degrees and re-snapped to two other chords. Lanes are not set yet. */
export function var2(unit: readonly UnitNote[], chords: readonly [Chord, Chord], shift: number): UnitNote[] {
  return unit.map((n) => {
    const ch = chords[n.s < 16 ? 0 : 1];
    let deg = clamp(n.deg + shift, 1, 13);
    if (n.s % 4 === 0 || n.kind !== 'tap') deg = s7(deg, ch);
    const out: UnitNote = { s: n.s, pr: n.pr, kind: n.kind, dur: n.dur, deg, lane: 0 };
    if (n.kind === 'chord') out.deg2 = s7(deg + 2, ch);
    return out;
  });
}

const lastDeg = (notes: readonly UnitNote[], or?: number): number | undefined => (notes.length ? notes[notes.length - 1].deg : or);

/** What a later `copy` section takes from an earlier one: its notes and the template part it used. */
interface Remembered {
  notes: readonly UnitNote[];
  set: readonly string[];
}

/** The notes of section `si` relative to its start, before placement. */
function sectionNotes(c: Composer, si: number, memory: Map<string, Remembered>): { notes: UnitNote[]; set: readonly string[] } {
  const sec = c.form[si];
  const n = sec.bars;
  const first = c.secStart[si];
  const ch = (k: number): Chord => c.bars[first + Math.min(k, n - 1)].chord;
  const r = c.r;
  const set = templatePart(c.template, sec.tpl);
  const cad = templatePart(c.template, 'cad');
  const shape = pick(r, SHAPES);
  const units: UnitNote[][] = [];
  const placedAt: number[] = [];
  const put = (unit: UnitNote[], at: number) => {
    units.push(lanes(unit));
    placedAt.push(at);
  };
  const src = sec.copy !== undefined ? memory.get(sec.copy) : undefined;
  if (src) {
    const from = 16 * (n - 2);
    const kept = src.notes.filter((x) => x.s < from).map((x) => ({ ...x }));
    const p1 = pick(r, src.set);
    const p2 = pick(r, cad);
    const tailShape = pick(r, SHAPES);
    units.push(kept);
    placedAt.push(0);
    put(mel2(r, [p1, p2], [ch(n - 2), ch(n - 1)], lastDeg(kept), tailShape, true), from);
  } else if (sec.pats) {
    let prev: number | undefined;
    for (let q = 0; q < n; q += 2) {
      const unit = mel2(r, [sec.pats[q] ?? '', sec.pats[q + 1] ?? ''], [ch(q), ch(q + 1)], prev, SHAPES[(q / 2) % 8], q === n - 2);
      prev = lastDeg(unit, prev);
      put(unit, 16 * q);
    }
  } else if (n <= 4) {
    const u0 = mel2(r, [pick(r, set), pick(r, set)], [ch(0), ch(1)], undefined, shape, false);
    put(u0, 0);
    if (n > 2) put(mel2(r, [pick(r, set), pick(r, cad)], [ch(2), ch(3)], lastDeg(u0), shape, true), 32);
  } else {
    const reversed = [...shape].reverse();
    for (let q = 0; q < n; q += 8) {
      const u0 = mel2(r, [pick(r, set), pick(r, set)], [ch(q), ch(q + 1)], undefined, shape, false);
      const u1 = var2(u0, [ch(q + 2), ch(q + 3)], pick(r, SHIFTS));
      const u2 = var2(u0, [ch(q + 4), ch(q + 5)], 0);
      const u3 = mel2(r, [pick(r, set), pick(r, cad)], [ch(q + 6), ch(q + 7)], lastDeg(u2), reversed, true);
      [u0, u1, u2, u3].forEach((u, k) => put(u, 16 * q + 32 * k));
    }
  }
  const notes: UnitNote[] = [];
  units.forEach((unit, k) => {
    for (const x of unit) {
      const s = x.s + placedAt[k];
      if (s >= 0 && s < 16 * n) notes.push({ ...x, s });
    }
  });
  return { notes, set: src ? src.set : set };
}

/** The melody of every section with a role, in form order, placed in the song. */
export function writeMelody(c: Composer): SongNote[] {
  const memory = new Map<string, Remembered>();
  const out: SongNote[] = [];
  c.form.forEach((sec, si) => {
    const role = roleOf(sec);
    if (role === 'none') return;
    const { notes, set } = sectionNotes(c, si, memory);
    if (sec.sec !== undefined) memory.set(sec.sec, { notes, set });
    const first = 16 * c.secStart[si];
    const owner = role === 'rival' ? 'rival' : 'hero';
    const round = sec.round ?? 0;
    for (const n of notes) out.push({ ...n, abs: first + n.s, owner, round });
  });
  return out;
}

/** Seconds from the song's start of absolute step `abs`, odd steps swung. */
export const noteTime = (c: Composer, abs: number): number => abs * c.step + (abs % 2 === 1 ? c.sw : 0);

/** Plays the melody on the recipe's lead voice: hero notes left, rival notes right, both in the middle doubled an octave down. */
export function soundMelody(c: Composer, notes: readonly SongNote[]): void {
  const lead = c.recipe.lead;
  const base = c.track.key + MELODY_BASE;
  for (const n of notes) {
    const role = roleOf(c.bars[Math.floor(n.abs / 16)].sec);
    const pan = role === 'hero' ? -0.25 : role === 'rival' ? 0.4 : 0;
    const t = noteTime(c, n.abs);
    const hold = n.kind === 'hold';
    const d = hold ? n.dur * c.step : 1.7 * c.step;
    const m = d7(n.deg, base);
    add(c, t, (at, g) => AUDIO.lead(lead, at, g, m, d, hold, pan));
    if (role === 'both') add(c, t, (at, g) => AUDIO.lead(lead, at, g, m - 12, d, hold, -pan));
    if (n.kind === 'chord' && n.deg2 !== undefined) {
      const m2 = d7(n.deg2, base);
      add(c, t, (at, g) => AUDIO.lead(lead, at, g, m2, d, false, pan));
    }
  }
}
