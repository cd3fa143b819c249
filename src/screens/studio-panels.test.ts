// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SAVE } from '../core/save';
import { ENV } from '../core/env';
import { memStore } from '../core/save.testkit';
import { UI } from '../core/ui';
import '../sprites/chars';
import { STUDIO } from '../campaign/studio';
import type { ChartEntry } from '../campaign/studio-record';
import type { WeekReport } from '../campaign/week-types';
import '../defs';
import { chartMove, reportRows } from './studio-panels';

/**
 * The defaults agree with each other: 10 + 20 - 80 - 20 = -70. Fields in `over` win, but the total
 * isn't worked out again, so a test that changes an amount gets the total it passes or -70.
 */
const report = (over: Partial<WeekReport> = {}): WeekReport => ({
  week: 3, chart: 10, fans: 20, rent: 80, salary: 0, loan: 0, spons: 0, crowd: 0, home: 20, total: -70, news: [], ...over,
});
/** A chart entry at `pos` that stood there last week too, by the studio of stored name `studio`. */
const entry = (pos: number, studio: string, mine = false): ChartEntry => ({ t: 'T' + pos, s: studio, q: 50, age: 1, mine, pos, prev: pos });
/**
 * Reads rows as pairs of label and value, relying on these being the first two children of a row.
 */
const rows = (el: HTMLElement, sel = '.rl') => [...el.querySelectorAll(sel)].map((r) => [r.children[0].textContent, r.children[1].textContent]);

beforeEach(() => {
  const store = memStore();
  SAVE.storage = () => store;
  SAVE.data = SAVE.fresh();
  SAVE.data.hero = { name: 'Danny' };
  STUDIO.S = { money: 5000, fame: 100, week: 4, level: 1, owned: true };
  UI.root = document.createElement('div');
  document.body.replaceChildren(UI.root);
});
afterEach(() => vi.restoreAllMocks());

describe('the week report', () => {
  it('lists six rows, nine with every finance, the total signed, and the news as text', () => {
    // The salary is 0 here and still has its row; only the three finance rows drop out at 0.
    expect(reportRows(report({ total: -37 })).map(([k]) => k)).toEqual(['rep.chart', 'rep.fans', 'rep.rent', 'rep.salary', 'rep.home', 'rep.total']);
    // The slice skips the five fixed rows, showing that the finance rows stand between the home
    // rent and the total.
    expect(reportRows(report({ loan: 5, spons: 6, crowd: 7 })).map(([k]) => k).slice(5)).toEqual(['fin.loan', 'fin.spons', 'fin.crowd', 'rep.total']);
    // The markup in the news must come out as plain characters, which the two checks on `.news`
    // below prove: the text keeps its tags and no `b` element arises.
    STUDIO.S!.report = report({ total: -37, rent: 0, news: ['<b>Beat</b> is trending'] });
    UI.show('report');
    const el = UI.el!;
    expect(rows(el)).toContainEqual(['Total', '−370 $']);
    // A cost keeps its minus sign even at 0, because the sign belongs to the row and not to the
    // amount.
    expect(rows(el)).toContainEqual(['Rent', '−0 $']);
    expect(rows(el)).toContainEqual(['Home rent', '−200 $']);
    expect(el.querySelector('.news')!.textContent).toBe('• <b>Beat</b> is trending');
    expect(el.querySelector('.news b')).toBeNull();
    // The press must clear the report as well as change the screen, as a report still waiting
    // would take the hub's place.
    el.querySelector<HTMLButtonElement>('button.go')!.click();
    expect([STUDIO.S!.report, UI.cur]).toEqual([null, 'hub']);
  });

  it('made by the week end sums to its total', () => {
    STUDIO.S!.staff = [];
    STUDIO.weekEnd();
    const r = STUDIO.S!.report as WeekReport;
    // Adds up the amounts as displayed, without the total row: the sign comes from the leading
    // minus, the number from the digits alone, so "−1,200 $" counts as -1200.
    const signed = reportRows(r).slice(0, -1).reduce((a, [, v]) => a + (v.startsWith('−') ? -1 : 1) * Number(v.replace(/[^\d]/g, '')), 0);
    // The factor 10 is that between stored and displayed money. With the defaults above, 100 + 200
    // - 800 - 200 = -700, ten times -70.
    expect(signed).toBe(10 * r.total);
  });
});

describe('the upgrades', () => {
  it('lead with the sale, then the discount, price the rooms with both, and show Max at the top', () => {
    const s = STUDIO.S!;
    // Sale and discount both bear on the hall, so its price below has to take in the two cuts; the
    // lounge at 4 is at its top.
    s.sale = 'hall';
    s.discount = true;
    s.rooms.lounge = 4;
    UI.show('upgrade');
    const el = UI.el!;
    const lines = [...el.querySelectorAll('.lime')].map((p) => p.textContent);
    expect(lines).toEqual(['🏷 Gear sale: “Dance hall” −30% this week', 'Discount −50% on the next upgrade']);
    // The first `.upRow` is the studio level, so room i is at i + 1: 0 is the hall, 3 the lounge.
    const room = (i: number) => el.querySelectorAll('.upRow')[i + 1];
    expect(room(0).querySelector('button')!.textContent).toBe('Upgrade · 880 $');
    // The room's name is bold too, but a `small` follows it in its block, so `b:last-child` finds
    // the Max that stands where the button would be.
    expect(room(3).querySelector('b:last-child')!.textContent).toBe('Max');
    // Level 5 has no next level to buy. The panel is read anew from UI.el after the refresh.
    s.level = 5;
    UI.refresh();
    expect(UI.el!.querySelector('.upRow')!.lastElementChild!.textContent).toBe('Max');
  });

  it('asks for the fame the next level needs and holds the button back', () => {
    // Fame alone holds the button back: the 5000 stored would show as 50,000 $, well above the
    // 6,000 $ asked.
    STUDIO.S!.fame = 10;
    UI.show('upgrade');
    const b = UI.el!.querySelector<HTMLButtonElement>('.upRow button')!;
    expect([b.textContent, b.disabled]).toEqual(['Upgrade · 6,000 $ · Needs 60 fame', true]);
  });
});

describe('the city chart', () => {
  it('shows each entry’s movement, at most twenty, the own one marked', () => {
    // The last two cases mark the border: a previous place of 31 is new, while 30 still counts as
    // a climb of 21.
    expect([chartMove(3, 7), chartMove(7, 3), chartMove(5, 5), chartMove(9, 99), chartMove(9, 31), chartMove(9, 30)]).toEqual(['↑4', '↓4', '=', 'NEW', 'NEW', '↑21']);
    // Six entries more than the chart shows, with the third one as the player's own.
    STUDIO.S!.chart = Array.from({ length: 26 }, (_, i) => entry(i + 1, 'S', i === 2));
    UI.show('charts');
    // These rows come from the first drawing and keep their text after the second one, so the
    // final check can use both.
    const r = [...UI.el!.querySelectorAll('.chartRow')];
    // the own track is the hero's, even as an older save stored it
    SAVE.data!.hero = { ...SAVE.data!.hero, name: 'Danny' } as never;
    UI.show('charts');
    // The own row must read Danny although the entry is stored under "S".
    const mine = UI.el!.querySelectorAll('.chartRow')[2];
    expect([r.length, r[0].textContent, r[2].classList.contains('mine'), mine.textContent]).toEqual([20, '#1  T1 — S=', true, '#3  T3 — Danny=']);
  });
});

describe('the rival studios', () => {
  // Puts back the environment, so the fixed random number below doesn't carry over into another
  // test.
  afterEach(() => ENV.reset());

  // the stored names stay English; the chart and the week's news name them in the player's language, and a
  // stored name that is no rival studio shows as stored
  it.each([
    ['en', 'Night Owls', 'Golden Feet released “Echo Bounce”', 'Studio Old Crew grew: power 11'],
    ['de', 'Nachteulen', 'Studio Goldfüße veröffentlicht „Echo Bounce“', 'Studio Old Crew ist gewachsen: Stärke 11'],
    ['ru', 'Ночные совы', 'Студия «Золотой шаг» выпускает «Echo Bounce»', 'Студия «Old Crew» выросла: сила 11'],
    ['zh', '夜猫子', '黄金舞步发布了《Echo Bounce》', 'Old Crew壮大了：实力 11'],
    ['ja', 'ナイト・アウルズ', 'ゴールデン・フィートが「Echo Bounce」をリリース', 'スタジオ「Old Crew」が成長：パワー 11'],
  ])('in %s: the chart reads %s, the week end writes the news in the language', (lang, owls, released, grew) => {
    SAVE.data!.settings.lang = lang;
    const s = STUDIO.S!;
    // One entry for each way of naming: a rival with a translation, two names shown as stored, and
    // the player's own, which gives way to the hero's name.
    s.chart = [entry(1, 'Night Owls'), entry(2, 'PRISM'), entry(3, 'Old Crew'), entry(4, 'Studio', true)];
    UI.show('charts');
    // The text after the dash is the studio; place and track title stand before it.
    const names = [...UI.el!.querySelectorAll('.chartRow span')].map((r) => r.textContent!.split(' — ')[1]);
    expect(names).toEqual([owls, 'PRISM', 'Old Crew', 'Danny']);
    // resting in the week's last slot ends the week: it draws a fresh Golden Feet release and grows the one
    // rival the save knows, and the hub gives way to the week's report
    ENV.use({ random: () => 0.5 });
    // The fixed random number has to be in place before the rest is chosen, since the week end
    // draws from it: the growth from 7 to 11 and the released title depend on it.
    Object.assign(s, { staff: [], rivals: { 'Old Crew': 7 }, day: 6, slot: 1 });
    UI.show('hub');
    // The group tile comes first, as the row for resting is looked up after its group has been
    // opened.
    UI.el!.querySelector<HTMLElement>('.hubTile[data-group="home"]')!.click();
    UI.el!.querySelector<HTMLElement>('.hubRow[data-key="act.rest"]')!.click();
    expect(s.rivals).toEqual({ 'Old Crew': 11 });
    expect(UI.cur).toBe('report');
    const news = [...UI.el!.querySelectorAll('.news')].map((n) => n.textContent);
    // Other news may stand in the report too, so the check asks just that these two are among it.
    expect(news).toEqual(expect.arrayContaining(['• ' + released, '• ' + grew]));
  });
});

describe('the achievements', () => {
  it('count those earned in any game, and veil the hidden ones not earned', () => {
    // `nope` is no known achievement, so four stored ids count as 3 in the title.
    SAVE.data!.ach = { first_win: 1, fc: 2, tired: 3, nope: 4 };
    UI.show('ach');
    const el = UI.el!;
    expect(el.querySelector('h2')!.textContent).toBe('Achievements · 3/29');
    // Index 18 is a hidden achievement in the order of DATA.ach; a change to that order moves it.
    const jackpot = [...el.querySelectorAll('.achRow')][18];
    // The two texts run together because the title and the description are separate elements with
    // no space between them.
    expect(jackpot.textContent).toBe('🔒 ???Hidden achievement');
    expect([...el.querySelectorAll('.achRow.ok')]).toHaveLength(3);
  });
});
