// Screens not built yet: each name the core shows or leads to gets a plain panel with its translated
// title, Back, a way on into the game where the screen stands on the game's road, and a way to the main
// menu, so that every screen change and every back rule has a screen to reach and none ends the road.
import { UI } from '../core/ui';
import { SAVE } from '../core/save';
import { makeElement, btn, hdr } from '../core/dom';
import { translate } from '../core/i18n';
import { GAME } from '../campaign/game';

/** Every screen name that the core shows or navigates to and that has no builder of its own yet. */
export const STANDIN_SCREENS = [
  'results', 'record', 'release', 'beatres',
  'beatlab', 'explore',
];

/** The title of each stand-in screen: the key of the text its own screen is known by. */
export const STANDIN_TITLES: Record<string, string> = {
  results: 'results.score', record: 'rec.title', release: 'rec.title', beatres: 'bl.title',
  beatlab: 'bl.title', explore: 'act.city',
};

/** The way on from a stand-in while a game is in progress: its label key and what it does. */
function wayOn(): [string, () => void] | null {
  return SAVE.data?.hero ? ['results.continue', () => GAME.home()] : null;
}

/** A plain panel for a screen that is not built yet: its title, Back, the way on and the main menu. */
export function standIn(name: string): HTMLElement {
  const on = wayOn();
  return makeElement('div', { class: 'screen dim standin', 'data-screen': name },
    makeElement('div', { class: 'panel narrow' },
      hdr(translate(STANDIN_TITLES[name] ?? 'game.title'), () => UI.back()),
      makeElement('div', { class: 'menu' },
        on && btn(translate(on[0]), on[1], 'go', true),
        btn(translate('standin.menu'), () => GAME.toMenu(), '', !on))));
}

for (const name of STANDIN_SCREENS) UI.standIn(name, () => standIn(name));

