// The card between the cold open and hero creation: "six months earlier" on the splash screen's plate,
// with its own prompt to go on (nothing starts here).
// A press anywhere (or a key other than back) starts hero creation; the back key does nothing here.
import { UI } from '../core/ui';
import { INPUT } from '../core/input';
import { NAV } from '../core/nav';
import { makeElement } from '../core/dom';
import { translate } from '../core/i18n';
import { GAME } from '../campaign/game';

/** Keys that never leave the card: the back keys, and those held for other things. */
const IGNORED = ['Escape', 'Backspace', 'F11', 'Tab'];

UI.screen('coldcut', () =>
  makeElement('div', { class: 'screen splash coldcut', on: { pointerdown: () => GAME.create() } },
    makeElement('div', { class: 'slab' }, makeElement('h1', { class: 'logo coldT' }, translate('cold.cut'))),
    makeElement('p', { class: 'tap' }, translate('cold.next'))));

INPUT.routes.coldcut = {
  key(e) {
    if (IGNORED.includes(e.code) || e.repeat) return true;
    e.preventDefault();
    GAME.create();
    return true;
  },
};
NAV.set('coldcut', () => {});
