// The studio's four panels: the week report waiting on the hub after each week end, the upgrades of the
// studio level and its rooms, the city chart, and the achievements.
import { UI } from '../core/ui';
import { makeElement, btn } from '../core/dom';
import { fmt, translate } from '../core/i18n';
import { charName } from '../core/names';
import { DATA } from '../core/data';
import { SAVE } from '../core/save';
import { GAME } from '../campaign/game';
import { ACH, STUDIO } from '../campaign/studio';
import { studioName } from '../campaign/chart';
import type { RoomKey } from '../campaign/studio-record';
import type { WeekReport } from '../campaign/week-types';
import { backHub, money, panel } from './toolkit';

/** The minus sign of these panels. */
const MINUS = '−';
/** The rooms in their order. */
const ROOMS: RoomKey[] = ['hall', 'wardrobe', 'record', 'lounge'];
/** Entries the chart shows, and a previous place worse than this reads as new. */
const SHOWN = 20;
const NEW_AFTER = 30;

/** A row: its label on the left, its bold value on the right. */
const rl = (label: string, value: string, cls = '') =>
  makeElement('div', { class: ('row rl ' + cls).trim() }, makeElement('span', null, label), makeElement('b', null, value));

/** The report's money rows, in their order: the optional finance rows only when not 0. */
export function reportRows(r: WeekReport): [string, string][] {
  // These five rows stand even at 0. The sign is set by the kind of row, so the report has to hold
  // costs as positive amounts: a rent of 80 becomes "−800 $".
  const rows: [string, string][] = [
    ['rep.chart', '+' + money(r.chart)],
    ['rep.fans', '+' + money(r.fans)],
    ['rep.rent', MINUS + money(r.rent)],
    ['rep.salary', MINUS + money(r.salary)],
    ['rep.home', MINUS + money(r.home)],
  ];
  if (r.loan) rows.push(['fin.loan', MINUS + money(r.loan)]);
  if (r.spons) rows.push(['fin.spons', '+' + money(r.spons)]);
  if (r.crowd) rows.push(['fin.crowd', '+' + money(r.crowd)]);
  // The sign is written apart from the absolute amount, so that a loss gets this panel's minus and
  // not a second one from `money`: -37 gives "−370 $", and 0 gives "+0 $". The total stays last,
  // after the optional rows.
  rows.push(['rep.total', (r.total < 0 ? MINUS : '+') + money(Math.abs(r.total))]);
  return rows;
}

UI.screen('report', () => {
  const s = STUDIO.S;
  const r = s?.report as WeekReport | undefined | null;
  // Without a studio or a waiting report the screen is left empty, as there is nothing to list.
  if (!s || !r) return makeElement('div', { class: 'screen dim' });
  return makeElement('div', { class: 'screen dim' },
    makeElement('div', { class: 'panel narrow report' },
      makeElement('div', { class: 'hdr' }, makeElement('h2', null, translate('rep.title', { w: r.week }))),
      makeElement('div', { class: 'scroll' },
        ...reportRows(r).map(([k, v]) => rl(translate(k), v, k === 'rep.total' ? 'total' : '')),
        makeElement('h3', { class: 'sec' }, translate('rep.news')),
        ...(r.news ?? []).map((n) => makeElement('p', { class: 'news' }, '• ' + n))),
      btn(translate('rep.ok'), () => {
        // Read again at the press, so the report is cleared on the studio in use then, not on the
        // one the panel was drawn from.
        const st = STUDIO.S;
        // Clearing comes before both the write and the hub: written later, the save would still
        // hold the report, and the hub gives way to a report that is waiting.
        if (st) st.report = null;
        SAVE.write();
        GAME.toHub();
      }, 'go', true)));
});

UI.screen('upgrade', () => {
  const s = STUDIO.S;
  const done = () => UI.refresh();
  const body: (HTMLElement | false)[] = [];
  // These two lines just announce the cuts; the room prices below come from STUDIO.roomCost as
  // they are.
  if (s?.sale) body.push(makeElement('p', { class: 'lime' }, '🏷 ' + translate('v8.sale', { room: translate('room.' + s.sale) })));
  if (s?.discount) body.push(makeElement('p', { class: 'lime' }, translate('up.disc')));
  // Nothing comes back at the top level, and the row then shows Max in place of the button.
  const next = STUDIO.lvlCost();
  // Without a studio, money and fame count as 0, which disables the buttons for whatever has a
  // price.
  const cash = s?.money ?? 0;
  const fame = s?.fame ?? 0;
  // Money and fame can each disable the button, but only missing fame is spelled out in its label.
  // Fame 10 against a needed 60 adds "Needs 60 fame".
  body.push(makeElement('div', { class: 'row upRow' },
    makeElement('span', null, translate('up.studio') + ' ' + fmt(s?.level ?? 1)),
    next
      ? btn(translate('up.buy', { v: money(next.money) }) + (fame < next.fame ? ' · ' + translate('up.fame', { n: next.fame }) : ''),
        () => (STUDIO.upLevel(), done()), 'sm', false, cash < next.money || fame < next.fame)
      : makeElement('b', null, translate('up.max'))));
  for (const key of ROOMS) {
    // A room with no stored level counts as 0 of 4.
    const lvl = s?.rooms?.[key] ?? 0;
    // Undefined means the room is at its top. The check below is for undefined itself, so a price
    // of 0 would still give a button. Prices and cash are compared as stored; `money` is for the
    // label.
    const price = STUDIO.roomCost(key);
    body.push(makeElement('div', { class: 'row upRow' },
      makeElement('div', null,
        makeElement('b', null, translate('room.' + key)), ' ' + fmt(lvl) + '/4',
        makeElement('small', { class: 'sub' }, translate('room.' + key + '.d'))),
      price === undefined
        ? makeElement('b', null, translate('up.max'))
        : btn(translate('up.buy', { v: money(price) }), () => (STUDIO.upRoom(key), done()), 'sm', false, cash < price)));
  }
  return panel(translate('up.title'), backHub, ...body);
});

/** How an entry moved since the previous sort: NEW, ↑n, ↓n or =. */
export function chartMove(pos: number, prev: number): string {
  // This check has to come first: an entry from 99 to 9 would otherwise read as a climb of 90. A
  // smaller number is a better place, so 7 to 3 is ↑4 and 3 to 7 is ↓4.
  if (prev > NEW_AFTER) return translate('chart.new');
  if (prev > pos) return '↑' + fmt(prev - pos);
  if (prev < pos) return '↓' + fmt(pos - prev);
  return '=';
}

UI.screen('charts', () => {
  const s = STUDIO.S;
  // The filter makes a new array, so sorting it leaves the order of the stored chart alone. Places
  // below 1 are dropped along with those past 20.
  const rows = (s?.chart ?? []).filter((e) => e.pos >= 1 && e.pos <= SHOWN).sort((a, b) => a.pos - b.pos)
    .map((e) => makeElement('div', { class: 'row chartRow' + (e.mine ? ' mine' : '') },
      makeElement('span', null, '#' + fmt(e.pos) + '  ' + e.t + ' — ' + (e.mine ? charName('hero') : studioName(e.s))),
      makeElement('b', null, chartMove(e.pos, e.prev))));
  return panel(translate('chart.title') + ' · ' + translate('chart.week', { w: s?.week ?? 1 }), backHub, ...rows);
});

UI.screen('ach', () => {
  // Counts over the defined achievements, not the stored ids, so a stored id with no definition
  // can't push the count above the total.
  const earned = DATA.ach.filter((a) => ACH.has(a.id)).length;
  // The panel also works with no game in progress; Back then leads to the main menu, since the hub
  // needs both a studio and a hero.
  const back = () => (STUDIO.S && SAVE.data?.hero ? GAME.toHub() : GAME.toMenu());
  const rows = DATA.ach.map((a) => {
    const got = ACH.has(a.id);
    // A hidden achievement conceals its name and its description until it is earned; one that
    // isn't hidden shows both from the start.
    const veiled = a.hidden && !got;
    return makeElement('div', { class: 'row achRow ' + (got ? 'ok' : 'no') },
      makeElement('span', null, (got ? '🏆 ' : '🔒 ') + (veiled ? '???' : translate('ach.' + a.id))),
      makeElement('small', null, veiled ? translate('ach.hidden') : translate('ach.' + a.id + '.d')));
  });
  return panel(translate('ach.title') + ' · ' + fmt(earned) + '/' + fmt(DATA.ach.length), back, ...rows);
});
