// The bar-by-bar layout of a song form and the shared state of one composition.
import type { Rng } from '../../core/util';
import type { GenreRecipe, RhythmTemplate } from '../genres';
import type { FormSection, SongEvent, TrackRecord } from '../types';
import type { SongSec } from '../../audio/clock-types';
import { chord, mod, type Chord } from './theory';

/** One bar of the form: its section, its index inside the section and its chord. */
export interface Bar {
  sec: FormSection;
  /** Index of the section in the form. */
  si: number;
  /** Index of the bar inside its section, from 0. */
  ib: number;
  chord: Chord;
}

/** Everything one composition shares: the track's set-up values, the seeded random and the event list. */
export interface Composer {
  track: TrackRecord;
  recipe: GenreRecipe;
  template: RhythmTemplate;
  form: readonly FormSection[];
  bars: Bar[];
  /** Index of the first bar of each section, plus the total bar count at the end. */
  secStart: number[];
  /** The one seeded random source of the composition. */
  r: Rng;
  /** Seconds per 16th step, per bar, and the delay of odd steps. */
  step: number;
  bar: number;
  sw: number;
  events: SongEvent[];
}

export const isIntro = (s: FormSection): boolean => s.sec === 'intro';
export const isOutro = (s: FormSection): boolean => s.sec === 'outro';
export const isBreak = (s: FormSection): boolean => !!s.brk;
export const roleOf = (s: FormSection | undefined): NonNullable<FormSection['role']> => s?.role ?? 'none';
/** A bar of a section that somebody dances. */
export const isFull = (s: FormSection): boolean => roleOf(s) !== 'none';

/** Energy of a section: 0 intro, 1 break, 2 rival, 3 hero, 4 both, 1 otherwise. */
export function energy(s: FormSection): number {
  if (isIntro(s)) return 0;
  if (isBreak(s)) return 1;
  const role = roleOf(s);
  return role === 'rival' ? 2 : role === 'hero' ? 3 : role === 'both' ? 4 : 1;
}

/**
 * Lays the form out bar by bar. The progression starts on the first bar after the first section, so the
 * first section's bars take the progression's last chords.
 */
export function layBars(form: readonly FormSection[], prog: readonly string[]): { bars: Bar[]; secStart: number[] } {
  if (prog.length === 0) throw new Error('A track needs a chord progression');
  const chords = prog.map(chord);
  const introBars = form.length ? form[0].bars : 0;
  const bars: Bar[] = [];
  const secStart: number[] = [];
  form.forEach((sec, si) => {
    secStart.push(bars.length);
    for (let ib = 0; ib < sec.bars; ib++) bars.push({ sec, si, ib, chord: chords[mod(bars.length - introBars, chords.length)] });
  });
  secStart.push(bars.length);
  return { bars, secStart };
}

/** Seconds from the bar's start of step s (0..15, or beyond for a later bar), odd steps swung. */
export const stepAt = (c: Composer, s: number): number => s * c.step + (mod(s, 2) === 1 ? c.sw : 0);

/** Adds an event at song time t; a humanised onset can fall just before 0, and is held at 0. */
export function add(c: Composer, t: SongSec, f: SongEvent['f']): void {
  c.events.push({ t: t < 0 ? 0 : t, f });
}

/** The random onset offset of a humanised event, ±4.5 ms. */
export const jitter = (c: Composer): number => (c.r() - 0.5) * 0.009;
