// The showcase builder: the routine's eight slots with their dancer and block, the crew's loads and
// stamina, the composition score, and "Perform!"; and the studio's finance and styles panels.
import { UI } from '../core/ui';
import { makeElement, btn } from '../core/dom';
import { fmt, hasEnglishKey, translate } from '../core/i18n';
import { charName } from '../core/names';
import { DATA } from '../core/data';
import { SAVE } from '../core/save';
import { GAME, SHOW } from '../campaign/game';
import { FUSION, STUDIO } from '../campaign/studio';
import { FIN } from '../campaign/finance';
import { styleName } from '../campaign/names';
import { baseStyles } from '../campaign/learn';
import type { LevelRecord } from '../campaign/levels';
import { backHub, money, panel } from './toolkit';

/** A lesson's and a fusion's price, stored money (the rules check them again). */
const LESSON = 300;
const FUSE = 500;
/** Mastery's top. */
const MAX = 5;

UI.screen('showcase', () => {
  const level = (GAME.cur?.level ?? null) as LevelRecord | null;
  const team = STUDIO.heroTeam(level ?? ({ format: 'showcase' } as LevelRecord));
  // a routine that was never started (the screen shown on its own) starts from the default one
  if (SHOW.blocks.length !== 8) SHOW.reset();
  const slot = (i: number) => makeElement('div', { class: 'scSlot' },
    makeElement('div', { class: 'scHead' }, translate('show.slot', { n: i + 1 }) + ' · ',
      btn(charName(SHOW.who[i]) + ' ↻', () => {
        SHOW.who[i] = team[(team.indexOf(SHOW.who[i]) + 1) % team.length];
        UI.refresh();
      }, 'sm')),
    makeElement('div', { class: 'scKinds' }, ...DATA.showBlocks.map((b) =>
      btn(translate('show.' + b.id) + ' ' + '●'.repeat(b.c), () => {
        SHOW.blocks[i] = b.id;
        UI.refresh();
      }, SHOW.blocks[i] === b.id ? 'sm cur' : 'sm'))));
  const cost = SHOW.cost();
  const budget = SHOW.budget(level);
  const loads = team.map((id) => charName(id) + ' ' + fmt(SHOW.load(id)) + '/' + fmt(SHOW.cap(id))).join(' · ');
  const go = btn(translate('show.go'), () => {
    if (!level || !GAME.cur) return;
    const track = SHOW.build(level);
    if (!track) return;
    GAME.cur.track = track;
    GAME.begin();
  }, 'go', true);
  return panel(translate('show.title'), () => GAME.toMap(),
    makeElement('p', { class: 'hint' }, translate('show.hint')),
    makeElement('div', { class: 'scGrid' }, ...SHOW.blocks.map((_, i) => slot(i))),
    makeElement('p', { class: 'hint scLoads' }, loads + ' · ' + translate('v8.sync')),
    makeElement('div', { class: 'row scSum' },
      makeElement('span', { class: cost > budget ? 'warn' : null }, translate('show.budget', { c: fmt(cost), b: fmt(budget) })),
      makeElement('b', null, translate('show.comp', { k: fmt(SHOW.comp(level), { minimumFractionDigits: 2 }) }))),
    makeElement('div', { class: 'menu' }, go));
});

/** The ledger rows the finance panel shows, newest first. */
const LEDGER_SHOWN = 8;

/** The newest money changes: sign and amount, the week and the screen they came on; nothing while there are none. */
function ledgerBlock(): HTMLElement | null {
  const list = (SAVE.data?.ledger ?? []).slice(0, LEDGER_SHOWN);
  if (!list.length) return null;
  return makeElement('div', { class: 'ledger' },
    makeElement('h3', { class: 'sec' }, translate('led.title')),
    ...list.map((e) => makeElement('div', { class: 'ledRow ' + (e.d > 0 ? 'in' : 'out') },
      (e.d > 0 ? '+' : '') + money(e.d) + ' · ' + translate('wal.week', { w: e.w }) + ' · ' +
      (hasEnglishKey('scr.' + e.scr) ? translate('scr.' + e.scr) : e.scr))));
}

/** A finance row: the bold name, its secondary line, and its button. */
const finRow = (name: string, sub: string, label: string, on: boolean, press: () => void) =>
  makeElement('div', { class: 'row finRow' },
    makeElement('div', null, makeElement('b', null, translate(name)), makeElement('small', { class: 'sub' }, sub)),
    btn(translate(label), press, 'sm', false, !on));

UI.screen('finance', () => {
  const s = STUDIO.S;
  const arc = STUDIO.arc();
  const again = () => UI.refresh();
  const loan = s?.loan;
  const spons = s?.spons;
  const pend = s?.crowdPend ?? 0;
  return panel(translate('act.finance'), backHub,
    ledgerBlock(),
    finRow('fin.loan', loan ? translate('fin.loanOn', { n: loan.left, v: money(loan.pay) }) : translate('fin.loanD'), 'fin.take', !!s && !loan,
      () => (FIN.loan(), again())),
    finRow('fin.spons', spons ? translate('fin.sponsOn', { n: spons.left, v: money(spons.pay) }) : translate('fin.sponsD'), 'fin.sign',
      !!s && !spons && s.fame >= 100, () => (FIN.sponsor(), again())),
    finRow('fin.crowd', pend > 0 ? translate('fin.crowdOn', { v: money(pend) }) : translate('fin.crowdD'), 'fin.launch',
      !!s && pend <= 0 && (s.crowdArc ?? 0) < arc, () => (FIN.crowd(), GAME.toHub())),
    finRow('fin.grant', translate('fin.grantD'), 'fin.claim', !!s && arc >= 2 && (s.grantArc ?? 1) < arc, () => (FIN.grant(), again())));
});

/** A dancer's card: the name and style, a lesson per open style, and the fusion when two styles are ready. */
function styleCard(id: string): HTMLElement {
  const s = STUDIO.S;
  const p = id === 'hero' ? SAVE.data?.hero : STUDIO.member(id);
  const style = p?.style ?? SAVE.data?.hero?.style ?? 'hiphop';
  for (const b of baseStyles(style)) FUSION.mastery(id, b);
  const cash = s?.money ?? 0;
  const arc = STUDIO.arc();
  const lessons = Object.keys(DATA.styleArc).filter((k) => DATA.styleArc[k] <= arc).map((k) => {
    const m = FUSION.mastery(id, k);
    const whole = Math.floor(m);
    return btn(translate('style.' + k) + ' ' + '★'.repeat(whole) + '☆'.repeat(Math.max(0, MAX - whole)), () => {
      FUSION.lesson(id, k);
      GAME.toHub();
    }, 'sm', false, cash < LESSON || m >= MAX);
  });
  const pair = FUSION.can(id);
  return makeElement('div', { class: 'styleCard' },
    makeElement('b', null, charName(id) + ' · ' + styleName(style)),
    makeElement('div', { class: 'styleLessons' }, ...lessons),
    pair && btn(translate('fusion.make', { a: styleName(pair[0]), b: styleName(pair[1]) }), () => {
      FUSION.make(id);
      GAME.toHub();
    }, 'sm go', false, cash < FUSE || (s?.rooms?.hall ?? 0) < 1));
}

UI.screen('styles', () => panel(translate('act.styles'), backHub,
  makeElement('p', { class: 'hint' }, translate('fusion.hint')),
  ...['hero', ...STUDIO.dancers().map((m) => m.id)].map(styleCard)));
