// The main menu. Stand-in: the title and the menu's buttons by name.
import { UI } from '../core/ui';
import { makeElement } from '../core/util';
import { translate } from '../core/i18n';

UI.S.main = () =>
  makeElement('div', { class: 'screen main' },
    makeElement('h1', { class: 'logo' }, translate('game.title')));
