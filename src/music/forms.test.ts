/*
 * Pins down how forms shrink to a target length, with hand-computed bar lists for shipped forms
 * and small made-up ones. Most cases build or look up a track, take its target seconds from the
 * song generator and compare the fitted bars.
 */
import { describe, expect, it } from 'vitest';
import { DATA } from '../core/data';
import { FORMS, fitForm, formBars } from './forms';
import { targetSeconds } from './songgen';
import type { FormSection, TrackRecord } from './types';
import './tracks';

const track = (id: string, form: string, bpm: number): TrackRecord =>
  ({ id, title: id, genre: 'house', bpm, key: 40, prog: ['i'], seed: 1, tpl: 'house', form }) as TrackRecord;
const fitted = (tr: TrackRecord) => fitForm(DATA.forms[tr.form], targetSeconds(tr), tr.bpm);

describe('fitting a form to its target length', () => {
  // For battle at 120 bpm, 80 s is 40 bars; 8 are fixed, leaving 32 for 86 role bars. So 17
  // becomes 6.3, rounded to 6, and 18 becomes 6.7, rounded to 7.
  it.each([
    ['a battle track at 120 bpm', track('x', 'battle', 120), 80, [2, 6, 6, 2, 6, 6, 2, 7, 2]],
    ['the intro track on cold3', DATA.tracks.find((t) => t.id === 'coldopen')!, 85, [2, 5, 10, 11, 2]],
    ['the practice warm-up at 96 bpm', DATA.tracks.find((t) => t.id === 'warmup')!, 60, [2, 3, 3, 7, 7, 2]],
    ['the final t32 at 140 bpm', DATA.tracks.find((t) => t.id === 't32')!, 110, [2, 11, 11, 2, 11, 11, 2, 12, 2]],
  ])('%s', (_name, tr, target, bars) => {
    expect(targetSeconds(tr)).toBe(target);
    expect(fitted(tr).map((s) => s.bars)).toEqual(bars);
  });

  it('keeps a take at 13 bars at every studio tempo', () => {
    for (const bpm of [88, 90, 95, 102, 110, 114, 122, 125, 140, 142, 172]) expect(formBars(fitted(track('take', 'take', bpm))), String(bpm)).toBe(13);
  });

  it('never grows: a short form keeps its role bars, caps role-none at 2 and lifts short role sections to 3', () => {
    const form: FormSection[] = [
      { sec: 'intro', bars: 4, role: 'none' },
      { sec: 'h', bars: 2, role: 'hero', round: 1 },
      { sec: 'r', bars: 7 },
    ];
    // The section without a role counts as role-none, so its 7 bars drop to 2; the 2-bar hero
    // section rises to the minimum of 3.
    expect(fitForm(form, 80, 100).map((s) => s.bars)).toEqual([2, 3, 2]);
    const slow = fitForm(FORMS.yard, 80, 60);
    expect(slow.map((s) => s.bars)).toEqual([1, 5, 11, 1]);
  });

  it('returns copies and leaves the shipped form as it was', () => {
    const out = fitForm(FORMS.battle, 80, 120);
    // Writing to the result must not reach FORMS, which other songs are fitted from.
    out[1].bars = 99;
    expect(FORMS.battle[1].bars).toBe(17);
    expect(out.map((s) => s.sec)).toEqual(FORMS.battle.map((s) => s.sec));
    expect(out[2].copy).toBe('c1');
  });

  it('asks for at least six role bars even for a tiny target', () => {
    // fixed 8, round(10 / 2) - 8 < 6 so want = 6, k = 6 / 86: every role section bottoms out at 3
    expect(fitForm(FORMS.battle, 10, 120).map((s) => s.bars)).toEqual([2, 3, 3, 2, 3, 3, 2, 3, 2]);
  });
});
