// Song forms and fitting a form to a target length.
import { DATA } from '../core/data';
import type { FormSection } from './types';

declare module '../core/data' {
  interface DataTables {
    /** Form name to its full-length section list. */
    forms: Record<string, FormSection[]>;
  }
}


/** Form name to its full-length section list, as shipped. */
export const FORMS: Record<string, FormSection[]> = {
  // 94 bars
  battle: [
    { sec: 'intro', bars: 2, role: 'none' },
    { sec: 'c1', bars: 17, role: 'rival', round: 1, tpl: 'a' },
    { sec: 'a1', bars: 17, role: 'hero', round: 1, copy: 'c1' },
    { sec: 'brk1', bars: 2, role: 'none', brk: 1 },
    { sec: 'c2', bars: 17, role: 'rival', round: 2, tpl: 'b' },
    { sec: 'a2', bars: 17, role: 'hero', round: 2, copy: 'c2' },
    { sec: 'brk', bars: 2, role: 'none', brk: 1 },
    { sec: 'fin', bars: 18, role: 'both', round: 3, tpl: 'c' },
    { sec: 'outro', bars: 2, role: 'none' },
  ],
  // 36 bars
  practice: [
    { sec: 'intro', bars: 2, role: 'none' },
    { sec: 'p1', bars: 5, role: 'hero', round: 1, tpl: 'tap' },
    { sec: 'p2', bars: 5, role: 'hero', round: 2, tpl: 'hold' },
    { sec: 'p3', bars: 11, role: 'hero', round: 3, tpl: 'mix' },
    { sec: 'p4', bars: 11, role: 'hero', round: 4, tpl: 'a' },
    { sec: 'outro', bars: 2, role: 'none' },
  ],
  // 13 bars
  take: [
    { sec: 'intro', bars: 1, role: 'none' },
    { sec: 't1', bars: 11, role: 'hero', tpl: 'a' },
    { sec: 'outro', bars: 1, role: 'none' },
  ],
  // 18 bars
  yard: [
    { sec: 'intro', bars: 1, role: 'none' },
    { sec: 'y1', bars: 5, role: 'hero', round: 1, tpl: 'tap' },
    { sec: 'y2', bars: 11, role: 'hero', round: 2, tpl: 'mix' },
    { sec: 'outro', bars: 1, role: 'none' },
  ],
  // 32 bars; no names, so no intro or outro treatment
  cold3: [
    { bars: 2, role: 'none' },
    { bars: 5, role: 'rival', tpl: 'a' },
    { bars: 11, role: 'hero', tpl: 'a' },
    { bars: 12, role: 'both', tpl: 'a' },
    { bars: 2, role: 'none' },
  ],
};

DATA.forms = FORMS;

/** Longest a role-none section gets in a fitted form. */
const NONE_MAX_BARS = 2;
/** Shortest a section with a role gets in a fitted form. */
const ROLE_MIN_BARS = 3;
/** Fewest role bars a fitted form asks for. */
const MIN_WANT = 6;

/** Rounds to the nearest whole number, halves up. */
const roundHalfUp = (v: number): number => Math.floor(v + 0.5);

/** Whether a section is nobody's (no role or role none). */
export const isNone = (s: FormSection): boolean => !s.role || s.role === 'none';

/** Total bars of a form. */
export const formBars = (form: readonly FormSection[]): number => form.reduce((n, s) => n + s.bars, 0);

/**
 * Fits a form to a target length in seconds at a tempo: role-none sections are capped at 2 bars, the
 * others shrink by one factor k <= 1 (never below 3 bars) so that the role bars come near the target.
 * Returns copies of the sections; the base form is not changed.
 */
export function fitForm(base: readonly FormSection[], targetSec: number, bpm: number): FormSection[] {
  let fixed = 0;
  let roleBars = 0;
  for (const s of base) {
    if (isNone(s)) fixed += Math.min(NONE_MAX_BARS, s.bars);
    else roleBars += s.bars;
  }
  // target / (240 / bpm) bars, computed without the inexact bar length
  const want = Math.max(MIN_WANT, roundHalfUp((targetSec * bpm) / 240) - fixed);
  const den = Math.max(1, roleBars);
  const shrink = want < den;
  return base.map((s) => {
    const copy: FormSection = { ...s };
    if (s.pats) copy.pats = s.pats.slice();
    copy.bars = isNone(s)
      ? Math.min(NONE_MAX_BARS, s.bars)
      : Math.max(ROLE_MIN_BARS, shrink ? roundHalfUp((s.bars * want) / den) : s.bars);
    return copy;
  });
}
