// The main menu. Stand-in: the title and the ways to the screens that exist.
import { UI } from '../core/ui';
import { makeElement, btn } from '../core/dom';
import { translate } from '../core/i18n';
import { GAME } from '../campaign/game';

UI.screen('main', () =>
  makeElement('div', { class: 'screen mm' },
    makeElement('div', { class: 'slab' }, makeElement('h1', { class: 'logo' }, translate('game.title'))),
    makeElement('div', { class: 'menu' },
      btn(translate('menu.free'), () => UI.show('free'), 'go', true),
      btn(translate('menu.map'), () => GAME.toMap()),
      btn(translate('menu.settings'), () => UI.show('settings')),
      btn(translate('menu.language'), () => {
        UI.langBack = 'main';
        UI.show('lang');
      }),
      btn(translate('menu.credits'), () => UI.show('credits')))));
