/*
 * Tries the chart checker on small hand-written note lists, then on the real catalogue. The small
 * lists go straight to checkChart as a 10 second song, so the expected faults and row values can
 * be worked out by hand. The catalogue case composes the songs first, so a change in song
 * generation can fail it too.
 */
import { describe, expect, it } from 'vitest';
import type { ChartNote } from '../src/music/types';
import { checkCatalogue, checkChart, readyBankNames, report } from './check-charts';

const tap = (t_ms: number, lane: number, owner: ChartNote['owner'] = 'hero'): ChartNote => ({ t_ms, lane, type: 'tap', owner, round: 1 });
const hold = (t_ms: number, lane: number, dur_ms: number): ChartNote => ({ t_ms, lane, type: 'hold', dur_ms, owner: 'hero', round: 1 });

describe('the chart checker', () => {
  it.each([
    ['a tap inside a running hold of its lane', [hold(1000, 0, 800), tap(1500, 0)], 'a note inside a running hold of its lane'],
    ['two notes of one dancer 119 ms apart on a lane', [tap(1000, 2), tap(1119, 2)], 'closer than 120 ms to the last note of its lane'],
    ['a chord with a hold', [hold(1000, 0, 800), tap(1000, 1)], 'a chord with a hold'],
    ['three notes at one moment', [tap(1000, 0), tap(1000, 1), tap(1000, 2)], 'more than two notes at one moment'],
    ['a time between milliseconds', [tap(1000.5, 0)], 'time is not a whole, non-negative millisecond'],
    ['notes out of time order', [tap(2000, 0), tap(1000, 1)], 'out of time order'],
    ['a hold over another hold of the dancer', [hold(1000, 0, 800), hold(1200, 1, 800)], 'a hold starts while another hold of the dancer runs'],
  ])('flags %s', (_what, notes, rule) => {
    // The whole fault list is compared, so each sample must break exactly one rule. That is why
    // the overlapping holds use different lanes: on one lane the second would also break the lane
    // rule.
    expect(checkChart('x', 'normal', notes, 10).faults.map((f) => f.rule)).toEqual([rule]);
  });

  it('lets a hero and a rival note share a lane and a moment, and measures the closest spacing', () => {
    // The last tap comes 130 ms after the hold's end at 2000; three hero notes in 10 s give 0.3.
    const r = checkChart('x', 'hard', [tap(1000, 0), tap(1000, 0, 'rival'), hold(1500, 0, 500), tap(2130, 0)], 10);
    expect(r.faults).toEqual([]);
    expect([r.row.closest, r.row.holds, r.row.chords, r.row.lanes, r.row.nps]).toEqual([130, 1, 0, '0', 0.3]);
  });

  it('finds no broken rule over the whole catalogue', () => {
    // Must come before composing, which relies on a filled, ready sample bank.
    readyBankNames();
    const { rows, faults } = checkCatalogue();
    expect(faults, report(rows, faults)).toEqual([]);
    expect(rows.length).toBeGreaterThan(100);
  }, 120_000);
});
