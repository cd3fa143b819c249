// Screens not built yet: each name the core shows or leads to gets a plain panel with its name, Back
// and a way to the main menu, so that every screen change and every back rule has a screen to reach.
import { UI } from '../core/ui';
import { makeElement, btn, hdr } from '../core/dom';
import { translate } from '../core/i18n';
import { GAME } from '../campaign/game';

/** Every screen name that the core shows or navigates to and that has no builder of its own yet. */
export const STANDIN_SCREENS = [
  'results', 'record', 'release', 'beatres',
  'showcase', 'beatlab', 'explore', 'titles', 'support', 'homeview',
  'mstory', 'mystyles', 'wardrobe',
  'shop', 'gigs', 'train', 'bonds',
];

/** A plain panel for a screen that is not built yet. */
export function standIn(name: string): HTMLElement {
  return makeElement('div', { class: 'screen dim standin', 'data-screen': name },
    makeElement('div', { class: 'panel narrow' },
      hdr(name, () => UI.back()),
      makeElement('div', { class: 'menu' }, btn(translate('standin.menu'), () => GAME.toMenu(), '', true))));
}

for (const name of STANDIN_SCREENS) UI.standIn(name, () => standIn(name));

