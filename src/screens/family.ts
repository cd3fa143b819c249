// The family's screens: the phone with the family's messages, the sister's treatment bill with its
// payments, and the homes the family can move to.
import { UI } from '../core/ui';
import { DATA } from '../core/data';
import { SAVE } from '../core/save';
import { makeElement, btn } from '../core/dom';
import { fmt, translate } from '../core/i18n';
import { charName } from '../core/names';
import { ERR90 } from '../core/journal';
import { GAME } from '../campaign/game';
import { STUDIO } from '../campaign/studio';
import { FAM, type Forecast } from '../campaign/family';
import { STORY } from '../story/story';
import { backHub, money, panel, por } from './toolkit';

/** The payments the family screen offers, stored units. */
export const PAY_STEPS = [100, 500, 1000];

const num = (v: unknown, dflt: number): number => (typeof v === 'number' && Number.isFinite(v) ? v : dflt);
const hasChar = (id: string): boolean => !!DATA.chars && Object.prototype.hasOwnProperty.call(DATA.chars, id);

/** One message's card: the sender's portrait, name (marked while unread) and the text. */
function messageCard(from: string, key: string, unread: boolean, name: string): HTMLElement {
  return makeElement('div', { class: 'phMsg' + (unread ? ' new' : '') },
    hasChar(from) && por(DATA.chars[from].look, from === 'liza' ? 'happy' : 'neutral'),
    makeElement('div', { class: 'phTx' },
      makeElement('b', null, charName(from) + (unread ? ' •' : '')),
      makeElement('span', null, translate(key, { name }))));
}

/** The phone: every message, newest first; shown once, after which all are read. */
function phone(): HTMLElement {
  const list = STUDIO.S?.phone ?? [];
  const name = STORY.heroName();
  const el = panel(translate('act.phone'), backHub,
    list.length ? makeElement('div', { class: 'phList' }, list.map((m) => messageCard(m.from, m.k, !m.read, name)))
      : makeElement('p', { class: 'hint' }, translate('f.phEmpty')));
  el.classList.add('phone');
  if (list.some((m) => !m.read)) {
    for (const m of list) m.read = true;
    SAVE.write();
  }
  return el;
}

/** The forecast, or null when it cannot be reckoned (the failure is journaled). */
function forecast(): Forecast | null {
  try {
    return FAM.forecast();
  } catch (e) {
    ERR90(e);
    return null;
  }
}

/** A label and its value on one line. */
const line = (label: string, ...value: (HTMLElement | string)[]): HTMLElement =>
  makeElement('div', { class: 'famLn' }, makeElement('span', null, label), ...value);

/** The money block: the money at hand, the course's bar and what is left, and the week's forecast. */
function summary(): HTMLElement {
  const s = STUDIO.S;
  const cash = num(s?.money, 0);
  const c = FAM.course();
  const fc = forecast();
  const left = c ? c.amount - c.paid : 0;
  const share = c && c.amount > 0 ? Math.round((c.paid / c.amount) * 100) : 0;
  return makeElement('div', { class: 'famSum' },
    line(translate('fam.have'), makeElement('b', null, money(cash))),
    c && makeElement('div', { class: 'famBar', role: 'progressbar', 'aria-valuenow': share, 'aria-valuemin': 0, 'aria-valuemax': 100 },
      makeElement('i', { style: 'width:' + share + '%' }),
      makeElement('span', null, translate('fam.paid', { p: money(c.paid), a: money(c.amount), n: fmt(share) }))),
    c && line(translate('fam.left'), makeElement('b', null, money(left)), ' · ' + translate('fam.weeks', { n: fmt(Math.max(0, c.due - num(s?.week, 1))) })),
    c && left > 0 && cash >= left && makeElement('div', { class: 'famLn sub' }, makeElement('span', null, translate('fam.after')), money(cash - left)),
    fc && line(translate('fam.fc'), '+' + money(fc.inc) + ' / −' + money(fc.out)));
}

/** Pays and shows the screen again while it is still the current one (a last payment plays its scene instead). */
function payAndRebuild(v: number): void {
  FAM.pay(v);
  if (UI.cur === 'family') UI.show('family');
}

/** The sister's treatment: the money block, then the running course with its payments, or that none runs. */
function family(): HTMLElement {
  const c = FAM.course();
  const cash = num(STUDIO.S?.money, 0);
  const broke = cash < 1;
  /** What can be paid now: the rest of the bill, at most the money at hand. */
  const payable = c ? Math.max(0, Math.min(c.amount - c.paid, cash)) : 0;
  const el = panel(translate('act.family'), backHub, summary(),
    !c ? makeElement('p', { class: 'hint' }, translate('f.noCourse')) : makeElement('div', { class: 'famCourse' },
      makeElement('div', { class: 'who' },
        hasChar('liza') && por(DATA.chars.liza.look, c.over ? 'sad' : 'happy'),
        makeElement('div', { class: 'whoT' },
          makeElement('b', null, translate('f.courseN', { n: c.n })),
          makeElement('span', { class: c.over ? 'warn' : null }, translate('f.courseS', { v: money(c.amount - c.paid), w: c.due })))),
      makeElement('div', { class: 'row famPay' },
        makeElement('span', null, translate('f.paidSo', { v: money(c.paid), a: money(c.amount) })),
        makeElement('div', { class: 'famBtns' },
          // each button pays what it says: the steps below what can be paid now, then all that can be
          PAY_STEPS.filter((v) => broke || v < payable).map((v) => btn('+' + money(v), () => payAndRebuild(v), 'sm', false, broke)),
          btn(translate('f.payAll') + (broke ? '' : ' · ' + money(payable)), () => payAndRebuild(payable), 'sm go', false, broke)))));
  el.classList.add('family');
  return el;
}

/** The right side of a home's row: here, a home left behind, the move, or a home still closed. */
function homeState(i: number): HTMLElement | string {
  const here = FAM.home();
  if (i === here) return makeElement('b', null, translate('f.here'));
  if (i < here) return '—';
  if (!FAM.canMove(i)) return makeElement('small', { class: 'sub' }, translate('f.locked'));
  const dep = FAM.deposit(i);
  return btn(translate('f.move', { v: money(dep) }), () => FAM.move(i), 'sm go', false, num(STUDIO.S?.money, 0) < dep);
}

/** The homes: decorating and walking home, then one row per home with its rent, energy and state. */
function home(): HTMLElement {
  const el = panel(translate('act.home'), backHub,
    makeElement('div', { class: 'menu homeBtns' },
      btn(translate('hd.btn'), () => GAME.homeDecoView(), 'go'),
      btn(translate('hv.go'), () => GAME.homeView(), 'go')),
    FAM.homes.map((h, i) => makeElement('div', { class: 'row homeRow', 'data-home': i },
      makeElement('div', { class: 'setLbl' },
        makeElement('b', null, translate(h.k)),
        makeElement('small', null, translate('f.rent', { v: money(h.rent) }) + ' · ' + translate('f.homeB', { n: fmt(h.energy) }))),
      homeState(i))));
  el.classList.add('homes');
  return el;
}

UI.screen('phone', phone);
UI.screen('family', family);
UI.screen('home', home);
