// Harmony and melody material of the second generator: the chord table, the fallback progressions,
// voice-led chord voicing, and the two phrase makers (the hook, and the riff with its major form).
// Everything is deterministic given the random generator the caller passes in.
import type { Rng } from '../../core/util';
import type { RiffSettings } from './styles';

/** A chord: root in semitones above the track's key (0-11) and its intervals above the root, ascending. */
export interface ChordShape {
  root: number;
  iv: number[];
}

/** One note of a four-bar lead phrase. */
export interface HookNote {
  /** Bar of the phrase, 0-3. */
  bar: number;
  /** Sixteenth step of the bar, 0-15. */
  s: number;
  /** MIDI note. */
  m: number;
  /** Length in sixteenth steps. */
  len: number;
}

const MINOR = [0, 3, 7];
const MAJOR = [0, 4, 7];
/** Roman-numeral symbol to [root, intervals]. "V7" sounds as a plain major triad. */
export const G2CH: Record<string, [number, number[]]> = {
  i: [0, MINOR], I: [0, MAJOR], ii: [2, MINOR], bII: [1, MAJOR], III: [3, MAJOR], iv: [5, MINOR],
  IV: [5, MAJOR], v: [7, MINOR], V: [7, MAJOR], V7: [7, MAJOR], vi: [9, MINOR], VI: [8, MAJOR],
  VII: [10, MAJOR],
};

/** Progressions for a track that has neither its own second-generator progression nor a first one. */
export const G2PROG: string[][] = [
  ['i', 'VI', 'III', 'VII'],
  ['i', 'iv', 'VII', 'III'],
  ['i', 'VII', 'VI', 'VII'],
  ['VI', 'VII', 'i', 'i'],
  ['i', 'iv', 'VI', 'VII'],
  ['i', 'III', 'VII', 'iv'],
  ['i', 'VI', 'iv', 'VII'],
  ['i', 'i', 'VI', 'VII'],
];

/** The natural minor scale, semitones above the key. */
export const G2MIN = [0, 2, 3, 5, 7, 8, 10];

/** Rhythm cells of the hook ("x": a note starts on that sixteenth). */
export const G2CELL = [
  'x..x..x.x...x...', 'x...x.x...x.....', '..x.x...x..x.x..', 'x.x...x.x.......',
  'x..x....x.x.x...', 'x.....x.x..x....', '..x...x.x...x.x.', 'x...x...x..x..x.',
];
/** Riff cells for a preset without cells of its own. */
export const G2RIFF = [
  'x..x..x...x.x...', 'x.x..x..x.x..x..', 'xx..x..x.x..x...', 'x..x.x..x..x.x..', 'x...x.xx..x.x...', 'x..x..x.x..x....',
];

/** The chord shape of a table symbol, or undefined when the table does not list it. */
export function g2Shape(sym: string): ChordShape | undefined {
  if (!Object.hasOwn(G2CH, sym)) return undefined;
  const [root, iv] = G2CH[sym];
  return { root, iv: iv.slice() };
}

const mod12 = (v: number): number => ((v % 12) + 12) % 12;

/** The candidate nearest to `to`; on a tie the one listed first. */
function nearest(cands: readonly number[], to: number): number {
  let best = cands[0];
  for (const c of cands) if (Math.abs(c - to) < Math.abs(best - to)) best = c;
  return best;
}

/** The onset steps of a cell. */
const onsets = (cell: string): number[] => {
  const out: number[] = [];
  for (let s = 0; s < 16; s++) if (cell[s] === 'x') out.push(s);
  return out;
};

/** Length of the j-th onset: the steps to the next onset of the bar (to the bar's end for the last), in [1, max]. */
const onsetLen = (on: number[], j: number, max: number): number =>
  Math.max(1, Math.min(max, (j + 1 < on.length ? on[j + 1] : 16) - on[j]));

/**
 * The hook: cells A B A B; strong steps (and each bar's first onset) on chord tones within a fifth of the
 * previous note, weak steps moving a scale step or two, the phrase ending on a root of its last chord.
 */
export function g2Hook(r: Rng, key: number, chords: readonly ChordShape[]): HookNote[] {
  const cellA = G2CELL[Math.floor(r() * 8)];
  const cellB = G2CELL[Math.floor(r() * 8)];
  const anchor = key + 24;
  let prev = anchor + 7;
  const out: HookNote[] = [];
  for (let k = 0; k < 4; k++) {
    const c = chords[k % chords.length];
    const ivs = [...new Set([0, ...c.iv])];
    const tones: number[] = [];
    for (const o of [-12, 0, 12, 24]) for (const iv of ivs) tones.push(anchor + c.root + iv + o);
    tones.sort((a, b) => a - b);
    const inRange = tones.filter((m) => m >= anchor - 2 && m <= anchor + 19);
    const on = onsets(k % 2 === 0 ? cellA : cellB);
    on.forEach((s, j) => {
      let m: number;
      if (k === 3 && j === on.length - 1) {
        m = nearest(inRange.filter((t) => mod12(t - (anchor + c.root)) === 0), prev);
      } else if (s % 4 === 0 || j === 0) {
        const close = inRange.filter((t) => Math.abs(t - prev) <= 7);
        m = nearest(close.length ? close : inRange, prev);
      } else {
        const dir = r() < 0.5 ? -1 : 1;
        const step = [prev + dir, prev + 2 * dir].find((x) => G2MIN.includes(mod12(x - key)));
        m = step ?? prev;
      }
      if (m < anchor - 2) m += 12;
      else if (m > anchor + 19) m -= 12;
      out.push({ bar: k, s, m, len: onsetLen(on, j, 4) });
      prev = m;
    });
  }
  return out;
}

/**
 * The riff: cells A A A B; root, fifth or octave on strong steps, repeats, minor-chord tones and passing
 * tones between, ending on the root or the fifth. The chord's own intervals are not used.
 */
export function g2Riff(r: Rng, key: number, chords: readonly ChordShape[], preset: RiffSettings): HookNote[] {
  const cells = preset.cells ?? G2RIFF;
  const cellA = cells[Math.floor(r() * cells.length)];
  const cellB = cells[Math.floor(r() * cells.length)];
  const anchor = key + 12 + (preset.leadOct ?? 0);
  const top = anchor + 19;
  const maxLen = preset.longNotes ? 8 : 3;
  let prev = anchor + 12;
  const out: HookNote[] = [];
  for (let k = 0; k < 4; k++) {
    const R = anchor + chords[k % chords.length].root;
    const tonesRaw = [R, R + 3, R + 7, R + (preset.scale === 'harm' ? 11 : 10), R + 12];
    const tones = tonesRaw.map((m) => (m > top ? m - 12 : m));
    const passing = preset.scale === 'phryg' ? [R + 1, R + 1, R + 5] : [R + 2, R + 5];
    const on = onsets(k === 3 ? cellB : cellA);
    on.forEach((s, j) => {
      let m: number;
      if (k === 3 && j === on.length - 1) m = r() < 0.6 ? R : R + 7;
      else if (s % 4 === 0 || j === 0) m = nearest([R, R + 7, R + 12], prev);
      else {
        const d = r();
        if (d < 0.55) m = prev;
        else if (d < 0.85) m = tones[Math.floor(r() * 5)];
        else m = passing[Math.floor(r() * passing.length)];
      }
      while (m > top) m -= 12;
      while (m < anchor - 2) m += 12;
      out.push({ bar: k, s, m, len: onsetLen(on, j, maxLen) });
      prev = m;
    });
  }
  return out;
}

/** Major-scale thirds, sixths and sevenths in place of the minor ones, by distance above the bar's root. */
const MAJORISE: Record<number, number> = { 3: 1, 8: 1, 10: -1 };

/** The riff for a major-scale preset: the minor riff with its minor intervals raised or lowered to major ones. */
export function g2RiffMaj(r: Rng, key: number, chords: readonly ChordShape[], preset: RiffSettings): HookNote[] {
  const notes = g2Riff(r, key, chords, { ...preset, scale: 'minor' });
  if (preset.scale !== 'major') return notes;
  const anchor = key + 12 + (preset.leadOct ?? 0);
  for (const n of notes) n.m += MAJORISE[mod12(n.m - (anchor + chords[n.bar % chords.length].root))] ?? 0;
  return notes;
}

/**
 * The voicings of a chord that fit between key + 12 and key + 31, in order: root position at +0 and +12,
 * first inversion at +0 and +12, second inversion at +0 and +12.
 */
export function voicingCandidates(c: ChordShape, key: number): number[][] {
  const base = key + 12 + c.root;
  const cands: number[][] = [];
  let ivs = c.iv.slice();
  for (let inv = 0; inv < 3; inv++) {
    for (const off of [0, 12]) {
      const notes = ivs.map((iv) => base + iv + off - (inv > 0 ? 12 : 0));
      if (notes[0] >= key + 12 && notes[notes.length - 1] <= key + 31) cands.push(notes);
    }
    ivs = [...ivs.slice(1), ivs[0] + 12];
  }
  return cands;
}

/**
 * Voices a chord with the least movement from the previous bar's voicing (summed over positions the
 * previous voicing has); ties go to the earlier candidate; the song's first bar takes the first that fits,
 * and a chord that fits nowhere sounds in root position.
 */
export function voiceChord(c: ChordShape, key: number, prev: readonly number[] | null): number[] {
  const cands = voicingCandidates(c, key);
  if (!cands.length) return c.iv.map((iv) => key + 12 + c.root + iv);
  if (!prev) return cands[0];
  let best = cands[0];
  let bestCost = Infinity;
  for (const cand of cands) {
    let cost = 0;
    cand.forEach((m, i) => {
      if (i < prev.length) cost += Math.abs(m - prev[i]);
    });
    if (cost < bestCost) {
      best = cand;
      bestCost = cost;
    }
  }
  return best;
}
