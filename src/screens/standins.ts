// Screens not built yet: each name the core shows or leads to gets a plain panel with its name, Back
// and a way to the main menu, so that every screen change and every back rule has a screen to reach.
import { UI } from '../core/ui';
import { makeElement, btn, hdr } from '../core/dom';
import { translate } from '../core/i18n';
import { GAME } from '../campaign/game';
import { skipWalkRow } from '../campaign/walks';
import { CALIB } from '../battle/calib';
import { ERR90 } from '../core/journal';
import { PERF } from '../core/perf';
import { supportRow } from './support';

/** Every screen name that the core shows or navigates to and that has no builder of its own yet. */
export const STANDIN_SCREENS = [
  'home', 'settings', 'results', 'record', 'release', 'beatres',
  'showcase', 'beatlab', 'explore', 'teaser', 'interior', 'homeview',
  'nikapc', 'chapter', 'mstory', 'homedeco', 'mystyles', 'recap', 'journal', 'quests', 'wardrobe',
  'shop', 'gigs', 'phone', 'family', 'stats', 'report', 'train', 'bonds', 'upgrade', 'wheel', 'charts', 'ach',
];

/** A plain panel for a screen that is not built yet. */
export function standIn(name: string): HTMLElement {
  return makeElement('div', { class: 'screen dim standin', 'data-screen': name },
    makeElement('div', { class: 'panel narrow' },
      hdr(name, () => UI.back()),
      makeElement('div', { class: 'menu' }, btn(translate('standin.menu'), () => GAME.toMenu(), '', true))));
}

for (const name of STANDIN_SCREENS) UI.standIn(name, () => standIn(name));

/** The chapter card: its number and a way on to what follows it. */
UI.standIn('chapter', (n?: number, then?: () => void) => {
  const el = standIn('chapter');
  el.querySelector('.panel')?.append(makeElement('p', { class: 'hint' }, String(n ?? '')), btn(translate('results.continue'), () => then?.(), 'go', true));
  return el;
});

/** The settings: the walk row, the performance-mode row, the error report row, then the support links last. */
UI.standIn('settings', () => {
  const el = standIn('settings');
  el.querySelector('.panel')?.append(skipWalkRow(), PERF.row(), ERR90.row(), supportRow());
  return el;
});

/** The calibration screen: a pulse and an info line that the run updates, and taps anywhere but on a control. */
UI.standIn('calib', () => {
  const res = CALIB.res;
  const leave = () => {
    CALIB.stop();
    UI.show('settings');
  };
  const begin = () => {
    CALIB.start();
    UI.refresh();
  };
  return makeElement('div', {
    class: 'screen dim calib',
    on: {
      pointerdown: (e: PointerEvent) => {
        if (!(e.target instanceof Element) || !e.target.closest('button, a')) CALIB.tap(e.timeStamp);
      },
    },
  },
  makeElement('div', { class: 'panel narrow' },
    hdr(translate('calib.title'), leave),
    makeElement('p', { class: 'hint' }, translate('calib.hint')),
    makeElement('div', { id: 'cpulse', class: 'cpulse' }),
    makeElement('div', { id: 'cinfo', class: 'cm' }, CALIB.info()),
    makeElement('div', { class: 'menu' },
      !CALIB.run && btn(translate(res === undefined ? 'calib.start' : 'results.retry'), begin, '', true),
      typeof res === 'number' && btn(translate('calib.save'), () => CALIB.save(), 'go'))));
});
