// Chords of the progression and the natural-minor scale the melody moves on.

/** A chord of a progression: root in semitones above the key, triad intervals and their pitch classes. */
export interface Chord {
  root: number;
  /** Triad intervals: [0, 4, 7] major, [0, 3, 7] minor. */
  iv: readonly number[];
  /** Pitch classes of the triad above the key, (root + interval) mod 12. */
  pcs: readonly number[];
}

/** Chord symbols of the progressions: root above the key and whether the triad is major. */
export const CH: Readonly<Record<string, { root: number; major: boolean }>> = {
  i: { root: 0, major: false },
  III: { root: 3, major: true },
  iv: { root: 5, major: false },
  v: { root: 7, major: false },
  VI: { root: 8, major: true },
  VII: { root: 10, major: true },
};

const MAJOR = [0, 4, 7] as const;
const MINOR = [0, 3, 7] as const;

/** A remainder that never goes below zero, for indices that can. */
export const mod = (a: number, n: number): number => ((a % n) + n) % n;

const chordCache = new Map<string, Chord>();
/** The chord record of a symbol; throws on a symbol outside `CH`. */
export function chord(sym: string): Chord {
  const hit = chordCache.get(sym);
  if (hit) return hit;
  const c = Object.prototype.hasOwnProperty.call(CH, sym) ? CH[sym] : undefined;
  if (!c) throw new Error(`Unknown chord symbol "${sym}"`);
  const iv = c.major ? MAJOR : MINOR;
  const made: Chord = { root: c.root, iv, pcs: iv.map((x) => (c.root + x) % 12) };
  chordCache.set(sym, made);
  return made;
}

/** The chord as a seventh chord's intervals: a minor triad adds 10, a major one 11. */
export const seventh = (c: Chord): number[] => [...c.iv, c.iv[1] === 4 ? 11 : 10];

/** Natural minor, semitones above the tonic of degrees 0..6. */
export const NAT = [0, 2, 3, 5, 7, 8, 10] as const;

/** MIDI note of scale degree d above `base`. */
export const d7 = (d: number, base: number): number => base + 12 * Math.floor(d / 7) + NAT[mod(d, 7)];

/** True when degree d is a tone of the chord. */
export const ct = (d: number, c: Chord): boolean => c.pcs.includes(NAT[mod(d, 7)]);

const NEAR = [1, -1, 2, -2, 3, -3];
/** Degree d snapped to the nearest chord tone in 1..13 (d itself when it is one, or when none is near). */
export function s7(d: number, c: Chord): number {
  if (ct(d, c)) return d;
  for (const k of NEAR) {
    const e = d + k;
    if (e >= 1 && e <= 13 && ct(e, c)) return e;
  }
  return d;
}

/** Melody contours: four degree offsets each, in this order. */
export const SHAPES: readonly (readonly number[])[] = [
  [0, 1, 2, 1],
  [0, 2, 1, -1],
  [0, -1, 1, 2],
  [2, 1, 0, -1],
  [0, 0, 2, 1],
  [0, 3, 2, 1],
  [0, 1, 0, -2],
  [0, 2, 4, 2],
];
