// The main menu: continue, new game (armed by a first press when a game exists), free play,
// statistics, achievements, settings, language and credits, the maker's site and the version tag.
import { UI } from '../core/ui';
import { SAVE } from '../core/save';
import { makeElement, btn, ext } from '../core/dom';
import { translate } from '../core/i18n';
import { VD_VERSION } from '../core/version';
import { MAKER } from '../text/en/maker';
import { GAME } from '../campaign/game';

/** Every "v0." followed by digits in the menu's texts is the build's own version. */
export const withVersion = (text: string): string => text.replace(/v0\.\d+/g, VD_VERSION);

/**
 * New game: with a game to lose (a loaded one, or a stored save the start could not read), the first
 * press only arms the button; otherwise a fresh save and the hero creation.
 */
export function newGamePress(): void {
  if (SAVE.atStake() && !UI.newArm) {
    UI.newArm = true;
    UI.refresh();
    return;
  }
  UI.newArm = false;
  SAVE.newGame();
  GAME.create();
}

UI.screen('main', () => {
  const d = SAVE.data;
  const hero = !!d?.hero;
  const free = !!d?.levels.l0?.done;
  const armed = SAVE.atStake() && UI.newArm;
  const confirm = SAVE.hold === 'read' ? 'menu.newReplace' : 'menu.newConfirm';
  const stats = hero && btn(translate('act.stats'), () => UI.show('stats'));
  return makeElement('div', { class: 'screen mm' },
    makeElement('div', { class: 'mmCol' },
      makeElement('div', { class: 'menu' },
        hero && btn(translate('menu.continue'), () => UI.show('recap'), '', true),
        btn(translate(armed ? confirm : 'menu.new'), newGamePress, armed ? 'warn newG' : 'newG', !hero),
        free && btn(translate('menu.free'), () => {
          UI.freeSel = null;
          UI.show('free');
        }),
        // statistics always stand fourth
        free && stats,
        btn(translate('act.ach'), () => UI.show('ach')),
        !free && stats,
        btn(translate('menu.settings'), () => UI.show('settings')),
        btn(translate('menu.language'), () => {
          UI.langBack = 'main';
          UI.show('lang');
        }),
        btn(translate('menu.credits'), () => UI.show('credits'))),
      ext(MAKER.siteUrl, translate('link.site'), 'site')),
    makeElement('div', { class: 'mmLogo' },
      makeElement('h1', { class: 'logo' }, translate('game.title')),
      makeElement('div', { class: 'tag' }, withVersion(translate('menu.version')))));
});
