// @vitest-environment happy-dom
// The studio's financing and the fusion styles.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SAVE } from '../core/save';
import { memStore } from '../core/save.testkit';
import { ENV } from '../core/env';
import { TOAST } from '../core/toast';
import { I18N } from '../text';
import { money } from '../core/i18n';
import '../sprites/chars';
import { STYLE } from '../animation/styles';
import { FUSION, STUDIO } from './studio';
import { crewMember } from './studio.testkit';
import type { WeekReport } from './week-types';
import { FIN, checkFinance } from './finance';
import { checkFusions } from './fusion';
import './entries';
import './week';

/**
 * Runs FIN, FUSION and the two save checks on a fresh in-memory save, then reads the outcome from
 * the studio record, the hero, the week report and the collected toasts. All calls of a test act
 * on the same STUDIO.S, so their order matters: each one meets the money, week and pending sums
 * the earlier ones left. Randomness is fixed through ENV where a result depends on a draw.
 */
let toasts: string[];
beforeEach(() => {
  // Created outside the arrow function, so repeated SAVE.storage() calls within a test reach the
  // same store and earlier writes stay readable.
  const store = memStore();
  SAVE.storage = () => store;
  SAVE.data = SAVE.fresh();
  SAVE.data.hero = { name: 'Danny', style: 'hiphop' };
  STUDIO.S = { money: 0, fame: 0, week: 10, level: 1, owned: true };
  toasts = [];
  vi.spyOn(TOAST, 'show').mockImplementation((t) => void toasts.push(t));
});
afterEach(() => {
  vi.restoreAllMocks();
  // Undoes the fixed random draws set with ENV.use, which restoring the spies does not cover.
  ENV.reset();
});

/**
 * Builds a new report per call, because FIN.weekEnd pushes into news and a shared array would
 * carry lines from one week to the next.
 */
const rep = (): WeekReport => ({ week: 1, chart: 0, fans: 0, rent: 0, salary: 0, loan: 0, spons: 0, crowd: 0, home: 0, total: 0, news: [] });
/**
 * Done levels are what moves STUDIO.arc() on: with none the arc is 1, with l0 to l9 it is 2, and
 * with l0 to l21 it is 3.
 */
const done = (...ids: string[]) => ids.forEach((id) => (SAVE.data!.levels[id] = { done: true }));

describe('financing the studio', () => {
  it('lends 1500 and takes 1800 back over five week ends', () => {
    const s = STUDIO.S!;
    FIN.loan();
    expect([s.money, s.loan]).toEqual([1500, { left: 5, pay: 360 }]);
    FIN.loan();
    expect(s.money).toBe(1500);
    let repaid = 0;
    // FIN.weekEnd books the instalment in the report and leaves s.money alone, so the repayments
    // are summed from r.loan: 5 × 360 = 1800. In the fifth round left falls from 1 to 0 and the
    // loan becomes null.
    for (let i = 0; i < 5; i++) {
      const r = rep();
      FIN.weekEnd(r);
      repaid += r.loan;
    }
    expect([repaid, s.loan]).toEqual([1800, null]);
  });

  it('pays a sponsor’s weekly money after a week with a win, and loses the sponsor after one without', () => {
    const s = STUDIO.S!;
    // Refused, since the starting fame of 0 is below the required 100.
    FIN.sponsor();
    expect(s.spons).toBeUndefined();
    s.fame = 100;
    // Level 3 sets the weekly pay: 180 + 40 × 3 = 300.
    s.level = 3;
    s.winsWeek = 1;
    FIN.sponsor();
    const r = rep();
    FIN.weekEnd(r);
    expect([r.spons, s.spons]).toEqual([300, { left: 5, pay: 300 }]);
    // FIN.weekEnd reads winsWeek without resetting it, so the winless week has to be set by hand.
    // The sponsor then goes even though five weeks were left.
    s.winsWeek = 0;
    const quiet = rep();
    FIN.weekEnd(quiet);
    expect([quiet.spons, s.spons, quiet.news]).toEqual([0, null, ['The sponsor left: no wins this week']]);
  });

  it('raises a crowdfunding by fame and a hit once per arc, paid at the next week end', () => {
    const s = STUDIO.S!;
    s.fame = 250;
    // Place 12 is within the top 20, so the sum is 2.2 × 250 + 300 = 850.
    s.best = 12;
    FIN.crowd();
    expect([s.crowdPend, s.crowdArc, s.slot]).toEqual([850, 1, 1]);
    const r = rep();
    FIN.weekEnd(r);
    expect([r.crowd, s.crowdPend]).toEqual([850, 0]);
    // Nothing is pending any more, but crowdArc 1 already equals the current arc, so this call is
    // refused.
    FIN.crowd();
    expect(s.crowdPend).toBe(0);
    done(...Array.from({ length: 10 }, (_, i) => 'l' + i));
    // Place 25 earns no hit bonus, which leaves 2.2 × 250 = 550.
    s.best = 25;
    FIN.crowd();
    expect(s.crowdPend).toBe(550);
  });

  it('grants 800 once in the second arc and once more in the third', () => {
    const s = STUDIO.S!;
    FIN.grant();
    expect(s.money).toBe(0);
    done(...Array.from({ length: 10 }, (_, i) => 'l' + i));
    FIN.grant();
    // The repeat stops at grantArc, which the first claim set to 2; one payment and one toast
    // remain. Shown money is ten times the stored amount, hence 8,000 for 800.
    FIN.grant();
    expect([s.money, toasts]).toEqual([800, ['+8,000 $']]);
    done(...Array.from({ length: 22 }, (_, i) => 'l' + i));
    FIN.grant();
    expect(s.money).toBe(1600);
  });

  it('settles through the week end, and its texts name the amounts the game shows', () => {
    const s = STUDIO.S!;
    FIN.loan();
    s.staff = [];
    STUDIO.weekEnd();
    const r = s.report as WeekReport;
    expect(r.loan).toBe(360);
    // Both helpers reduce amounts to bare digits, so each language may group thousands its own
    // way: 800 is shown as "8,000 $" and compared as "8000".
    const shown = (v: number) => money(v).replace(' $', '').replace(/[^\d]/g, '');
    const digits = (t: string) => (t.match(/\d[\d\s.,]*/g) ?? []).map((n) => n.replace(/[^\d]/g, ''));
    // The language is passed to expect as its message, so a failure names the table whose text is
    // out of step.
    for (const [lang, table] of Object.entries(I18N)) {
      expect(digits(table['fin.loanD']), lang).toEqual(expect.arrayContaining([shown(1500), shown(360)]));
      expect(digits(table['fin.grantD']), lang).toContain(shown(800));
      // The Russian hint is the short one: it names the master class's price and leaves the experiment's to its button.
      const hinted = lang === 'ru' ? [shown(300)] : [shown(300), shown(500)];
      expect(digits(table['fusion.hint']), lang).toEqual(expect.arrayContaining(hinted));
      expect(digits(table['fusion.make']), lang).toContain(shown(500));
    }
  });

  it('drops stored financing that cannot be counted with', () => {
    const r = SAVE.fresh();
    // The string '360' fails the number test although it looks like an amount, and -5 fails the
    // lower bound. A bad loan becomes null while a bad counter is deleted, hence null and
    // undefined below.
    r.studio = { loan: { left: 3, pay: '360' }, spons: { left: 2, pay: 200 }, crowdPend: -5, grantArc: 2 };
    SAVE.repaired = [];
    checkFinance(r);
    const s = r.studio as Record<string, unknown>;
    expect([s.loan, s.spons, s.crowdPend, s.grantArc]).toEqual([null, { left: 2, pay: 200 }, undefined, 2]);
    expect(SAVE.repaired).toEqual(['studio.loan', 'studio.crowdPend']);
  });
});

describe('fusion styles', () => {
  const hero = () => SAVE.data!.hero!;
  it('fuses the first two styles at mastery 3 into a style of both parents, its quality from mastery, hall and a draw', () => {
    const s = STUDIO.S!;
    hero().mastery = { hiphop: 3, house: 3.5 };
    s.money = 1000;
    s.rooms.hall = 1;
    // With a draw of 0 the quality is 3.25 + 0.5 + 0 - 1 = 2.75, rounded to 3. With 0.999 it is
    // about 4.25, rounded to 4.
    ENV.use({ random: () => 0 });
    FUSION.make('hero');
    expect([hero().style, SAVE.data!.fusions, s.money]).toEqual(['fx_hiphop_house', [{ id: 'fx_hiphop_house', a: 'hiphop', b: 'house', q: 3, week: 10 }], 500]);
    expect(toasts.at(-1)).toBe('New fusion: Hip-hop-House (quality B)');
    ENV.use({ random: () => 0.999 });
    // Spends the last 500. The pair comes from the mastery map, not the style now worn, so the
    // same id results and the new record replaces the old one.
    FUSION.make('hero');
    expect(SAVE.data!.fusions!.map((f) => f.q)).toEqual([4]);
    const st = STYLE.record('fx_hiphop_house');
    expect([st.left, st.down]).toEqual([STYLE.record('hiphop').left, STYLE.record('house').down]);
  });

  it('does nothing without a hall or the money, and keeps a fusion fresh for six weeks', () => {
    const s = STUDIO.S!;
    hero().mastery = { hiphop: 3, house: 3 };
    s.money = 1000;
    FUSION.make('hero');
    s.rooms.hall = 1;
    s.money = 499;
    FUSION.make('hero');
    expect(SAVE.data!.fusions).toBeUndefined();
    SAVE.data!.fusions = [{ id: 'fx_hiphop_house', a: 'hiphop', b: 'house', q: 4, week: 10 }];
    hero().style = 'fx_hiphop_house';
    // The ages are 0, 5 and 6 weeks. Below 6 the bonus is 1 + 0.02 × 4 = 1.08, from 6 on 1 + 0.005
    // × 4 = 1.02.
    expect([10, 15, 16].map((w) => ((s.week = w), FUSION.bonus('hero')))).toEqual([1.08, 1.08, 1.02]);
  });

  it('grows mastery up to 5, never of a fusion style, and starts a person’s own style at 1', () => {
    const s = STUDIO.S!;
    s.money = 1000;
    s.staff = [crewMember('oz', { style: 'house' })];
    // Reading has a side effect here: a base style of the person's own that has no value yet is
    // stored as 1, which the next line checks.
    expect(FUSION.mastery('oz', 'house')).toBe(1);
    expect(STUDIO.member('oz')!.mastery).toEqual({ house: 1 });
    hero().mastery = { hiphop: 4.75 };
    // 4.75 + 1 is capped at 5, and the full price of 300 is still taken.
    FUSION.lesson('hero', 'hiphop');
    expect([hero().mastery!.hiphop, s.money]).toEqual([5, 700]);
    FUSION.gain('hero', 'fx_hiphop_house', 1);
    expect(hero().mastery).toEqual({ hiphop: 5 });
  });

  it('drops the stored fusions and masteries that do not hold, each alone', () => {
    const r = SAVE.fresh();
    r.fusions = [{ id: 'fx_hiphop_house', a: 'hiphop', b: 'house', q: 3, week: 1 }, { id: 'fx_x_y', a: 'x', b: 'y', q: 3, week: 1 }] as never;
    // The 7 exceeds the top mastery of 5, so that one entry goes and house stays in the map.
    r.hero = { name: 'Danny', mastery: { hiphop: 7, house: 3.5 } } as NonNullable<typeof r.hero>;
    SAVE.repaired = [];
    checkFusions(r);
    expect([(r.fusions as unknown[]).length, r.hero!.mastery, SAVE.repaired]).toEqual([1, { house: 3.5 }, ['fusions', 'hero.mastery']]);
  });
});
