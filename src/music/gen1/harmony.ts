// Bass and keys of one bar, and the final hit after the last bar.
import { AUDIO } from '../../audio/audio';
import { drumHits, keysSteps } from '../genres';
import { add, energy, isBreak, isFull, isIntro, isOutro, roleOf, stepAt, type Composer } from './layout';
import { seventh } from './theory';

/** The arpeggio walks up and back over the first five notes of its six. */
const ARP_SEQ = [0, 1, 2, 3, 4, 3, 2, 1];
/** Hero sections start their arpeggio on this bar of the section. */
const HERO_ARP_FROM = 4;

/** The approach note on the way from `root` to `next`: the fifth when they match, else a semitone short of next. */
export const approach = (root: number, next: number): number => (next === root ? root + 7 : next > root ? next - 1 : next + 1);

/** The bar's chord as a seventh chord an octave above the key, no note below key + 14. */
export function keysChord(key: number, root: number, intervals: readonly number[]): number[] {
  return intervals.map((iv) => {
    const m = key + 12 + root + iv;
    return m < key + 14 ? m + 12 : m;
  });
}

/** Arpeggio notes: the seventh chord plus its first and third notes an octave up, low to high. */
export function arpNotes(chord7: readonly number[]): number[] {
  return [...chord7, chord7[0] + 12, chord7[2] + 12].sort((a, b) => a - b);
}

/** The bass line of bar `bi`. */
function bassBar(c: Composer, bi: number): void {
  const b = c.bars[bi];
  const t0 = bi * c.bar;
  const key = c.track.key;
  const root = key + b.chord.root;
  const next = bi + 1 < c.bars.length ? key + c.bars[bi + 1].chord.root : root;
  const appr = approach(root, next);
  const st = c.step;
  const note = (voice: string, s: number, m: number, d: number, prev?: number) =>
    add(c, t0 + stepAt(c, s), (at, g) => AUDIO.bass(voice, at, g, m, d, prev));
  if (isBreak(b.sec)) {
    note('sub', 0, root, 0.95 * c.bar);
    return;
  }
  if (isOutro(b.sec) && b.ib === 0) {
    note('sub', 0, root, c.bar);
    return;
  }
  if (!isFull(b.sec)) return;
  const { bass, bassStyle = 'follow', bassPat, kick } = c.recipe;
  switch (bassStyle) {
    case 'follow': {
      let prev: number | undefined;
      for (const { step } of drumHits(bassPat ?? kick)) {
        const m = step === 6 || step === 14 ? root + 12 : root;
        note(bass, step, m, 1.7 * st, prev);
        prev = m;
      }
      note(bass, 15, appr, 0.9 * st);
      break;
    }
    case 'offbeat':
      for (const s of [2, 6, 10, 14]) note(bass, s, s === 6 || s === 14 ? root + 12 : root, 1.5 * st);
      note(bass, 15, appr, 0.8 * st);
      break;
    case 'walk':
      [root, root + b.chord.iv[1], root + b.chord.iv[2], appr].forEach((m, k) => note('sub', 4 * k, m, 0.9 * 4 * st));
      break;
    case 'skank':
      for (const [s, m] of [[0, root], [3, root + 7], [8, root], [11, root + 12], [14, root + 7]]) note(bass, s, m, 2 * st);
      break;
    case 'long': {
      const steps = drumHits(kick).map((h) => h.step);
      steps.forEach((s, k) => {
        const end = k + 1 < steps.length ? steps[k + 1] : 16;
        const m = k === steps.length - 1 && next !== root ? next : root;
        note(bass, s, m, (end - s) * st * 0.95, k === 0 ? undefined : root);
      });
      break;
    }
  }
}

/** Pads, chords, plucks and arpeggio of bar `bi`. */
function keysBar(c: Composer, bi: number): void {
  const b = c.bars[bi];
  const t0 = bi * c.bar;
  const { keys, keysPat } = c.recipe;
  const role = roleOf(b.sec);
  const notes = keysChord(c.track.key, b.chord.root, seventh(b.chord));
  const both = role === 'both';
  if (keys === 'pad' || isIntro(b.sec) || isBreak(b.sec) || isOutro(b.sec) || both) {
    const d = 0.98 * c.bar;
    add(c, t0, (at, g) => AUDIO.keys('pad', at, g, notes, d));
  }
  if (keys !== 'pad') {
    if (isFull(b.sec) || isIntro(b.sec)) {
      const d = keys === 'rhodes' ? 1.8 * 4 * c.step : 1.2 * c.step;
      for (const s of keysSteps(keysPat)) add(c, t0 + stepAt(c, s), (at, g) => AUDIO.keys(keys, at, g, notes, d));
    }
  } else if (isFull(b.sec) && energy(b.sec) >= 3) {
    for (const s of [0, 6, 12]) add(c, t0 + stepAt(c, s), (at, g) => AUDIO.pluckK(at, g, notes));
  }
  if (both || (role === 'hero' && b.ib >= HERO_ARP_FROM)) {
    const arp = arpNotes(notes);
    for (let s = 0; s < 16; s++) {
      const m = arp[ARP_SEQ[s % 8]] + 12;
      const pan = s % 2 === 0 ? -0.35 : 0.35;
      add(c, t0 + stepAt(c, s), (at, g) => AUDIO.arp(at, g, m, pan));
    }
  }
}

/** Bass, then keys, of bar `bi`. */
export function harmonyBar(c: Composer, bi: number): void {
  bassBar(c, bi);
  keysBar(c, bi);
}

/** The final hit at the song's end: a long kick, a crash, an impact and a high minor-seventh pad. */
export function finalHit(c: Composer, at0: number): void {
  const k = c.track.key;
  const pad = [k + 24, k + 27, k + 31, k + 34];
  add(c, at0, (at, g) => AUDIO.kick2(at, g, 1, true));
  add(c, at0, (at, g) => AUDIO.crash(at, g, 1));
  add(c, at0, (at, g) => AUDIO.impact(at, g));
  add(c, at0, (at, g) => AUDIO.keys('pad', at, g, pad, 2.6));
}
