// The lifetime statistics, and the screen that closes the campaign before the titles roll.
import { UI } from '../core/ui';
import { DATA } from '../core/data';
import { SAVE } from '../core/save';
import { makeElement, btn } from '../core/dom';
import { fmt, translate } from '../core/i18n';
import { GAME } from '../campaign/game';
import { ACH, STUDIO } from '../campaign/studio';
import { earned } from '../campaign/achievements';
import { money, panel } from './toolkit';

/**
 * A missing, non-numeric, NaN or infinite value counts as 0, so a save without some of the
 * statistics still gives a full list.
 */
const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** Seconds as whole hours, ":" and two-digit whole minutes. */
export function playTime(seconds: number): string {
  // Negative time counts as 0 and spare seconds are dropped: 3725 seconds are 62 minutes, shown as
  // 1:02.
  const m = Math.floor(Math.max(0, seconds) / 60);
  // Hours run on past 24 instead of turning into days; the padding keeps 5 minutes from reading as
  // ":5".
  return fmt(Math.floor(m / 60)) + ':' + String(m % 60).padStart(2, '0');
}

/** The stars every level's conditions allow together. */
export const starsPossible = (): number => DATA.levels.reduce((n, lv) => n + (lv.stars?.length ?? 0), 0);

/** The statistics' rows in their order: key and value. */
export function statRows(): [string, string][] {
  const st = SAVE.data?.stats;
  // The count of accuracy samples is also the divisor, so at 0 the row shows a dash instead of
  // dividing. A sum of 4.5 over 5 samples is 0.9, which the percent format turns into 90%.
  const accN = num(st?.accN);
  return [
    ['time', playTime(num(st?.time))],
    ['battles', fmt(num(st?.battles))],
    ['wins', fmt(num(st?.wins))],
    ['acc', accN > 0 ? fmt(num(st?.accSum) / accN, { style: 'percent', maximumFractionDigits: 1 }) : '—'],
    ['combo', fmt(num(st?.combo))],
    ['stars', fmt(ACH.stars()) + ' / ' + fmt(starsPossible())],
    ['earned', money(num(st?.earned))],
    ['meds', money(num(st?.meds))],
    ['moves', fmt(num(st?.moves))],
    ['tracks', fmt(SAVE.data?.custom.length ?? 0)],
    ['ach', fmt(earned()) + ' / ' + fmt(DATA.ach.length)],
  ];
}

function stats(): HTMLElement {
  // Back depends on the studio being unlocked at the moment of the press: the hub if it is, the
  // main menu if not.
  const el = panel(translate('act.stats'), () => (STUDIO.unlocked() ? GAME.toHub() : GAME.toMenu()),
    statRows().map(([k, v]) => makeElement('div', { class: 'row', 'data-stat': k }, makeElement('span', null, translate('f.st.' + k)), makeElement('b', null, v))));
  el.classList.add('stats');
  return el;
}

/**
 * The one way on is the titles screen; there is no Back here, so the campaign's close can't be
 * left by another road.
 */
function teaser(): HTMLElement {
  return makeElement('div', { class: 'screen dim teaser' },
    makeElement('div', { class: 'panel narrow' },
      makeElement('h1', { class: 'logo tbc' }, translate('f.tbc')),
      makeElement('p', { class: 'hint' }, translate('teaser.text')),
      makeElement('p', { class: 'hint' }, translate('teaser.req')),
      makeElement('div', { class: 'menu' }, btn(translate('results.continue'), () => UI.show('titles'), 'go', true))));
}

UI.screen('stats', stats);
UI.screen('teaser', teaser);
