// @vitest-environment happy-dom
// The week's records from a stored save or a pasted code: what cannot be used is dropped, and a code
// carrying it is refused.
import { describe, expect, it } from 'vitest';
import { SAVE } from '../core/save';
import './entries';

/**
 * A whole chart entry without the optional `sc` and `id`. The bad entries below are copies of it
 * with one field spoilt, so each is dropped for that field alone.
 */
const entry = { t: 'Neon Pulse', s: 'PRISM', q: 50, age: 1, mine: false, pos: 1, prev: 99 };
/** A stored record with a studio holding these fields, and the save's other fields as given. */
const stored = (studio: object, more: object = {}) => ({ ...SAVE.fresh(), hero: { name: 'Danny' }, studio: { money: 0, staff: [], ...studio }, ...more });

describe('the week records at the save’s boundary', () => {
  it.each([
    ['a chart entry that is not one', { chart: [entry, { ...entry, q: 'x' }, { ...entry, t: { a: 1 } }] }, {}, (r: any) => expect(r.studio.chart).toEqual([entry])],
    ['a report with text for money', { report: { week: 2, total: '9', news: [] } }, {}, (r: any) => expect([r.studio.report.week, r.studio.report.total]).toEqual([2, 0])],
    ['a report with a news line that is not text', { report: { week: 2, news: [{}, 'Rain'] } }, {}, (r: any) => expect([r.studio.report.week, r.studio.report.news]).toEqual([2, ['Rain']])],
    ['a sale of no room', { sale: '<b>x</b>' }, {}, (r: any) => expect(r.studio.sale).toBeNull()],
    ['rivals without numbers', { rivals: { PRISM: 'big', VOLT: 30 } }, {}, (r: any) => expect(r.studio.rivals).toEqual({ VOLT: 30 })],
    ['week events marked by a list', {}, { wevDone: [1, 2] }, (r: any) => expect(r.wevDone).toBeUndefined()],
  ])('mends %s in a stored save, and refuses it in a code', (_, studio, more, check) => {
    // `checkWeek` mends a record in place, so `migrate` and `accept` each get their own clone;
    // otherwise the second could be handed data already mended. The same input has to come back
    // usable from the first and as null from the second.
    const raw = stored(studio, more);
    check(SAVE.migrate(structuredClone(raw)));
    expect(SAVE.accept(structuredClone(raw))).toBeNull();
  });

  it('keeps a sound report, chart and chronicle as they are', () => {
    // All ten money rows are given, because a missing row is filled with 0 and the report would no
    // longer equal its input. The total of -6 is 14 from `fans` less 20 for `home`, but the check
    // asks merely that each row is a finite number.
    const report = { week: 3, chart: 0, fans: 14, rent: 0, salary: 0, loan: 0, spons: 0, crowd: 0, home: 20, total: -6, news: ['Hip-hop is trending this week'] };
    // Each value sits within its rule: `hall` is among the rooms that can be on sale, and a week
    // event counts as taken only when its value is exactly 1.
    const raw = stored({ chart: [entry], report, sale: 'hall', drops: ['neonjacket'], rivals: { PRISM: 44 } }, { wevDone: { 1: 1 } });
    const r = SAVE.accept(structuredClone(raw)) as any;
    expect(r).not.toBeNull();
    expect([r.studio.chart, r.studio.report, r.studio.sale, r.studio.drops, r.studio.rivals, r.wevDone]).toEqual([[entry], report, 'hall', ['neonjacket'], { PRISM: 44 }, { 1: 1 }]);
  });
});
