// Screens not built yet: each name the core shows or leads to gets a plain panel with its translated
// title, Back, a way on into the game where the screen stands on the game's road, and a way to the main
// menu, so that every screen change and every back rule has a screen to reach and none ends the road.
import { UI } from '../core/ui';
import { SAVE } from '../core/save';
import { makeElement, btn, hdr } from '../core/dom';
import { translate } from '../core/i18n';
import { GAME } from '../campaign/game';
import { skipWalkRow } from '../campaign/walks';
import { CALIB } from '../battle/calib';
import { ERR90 } from '../core/journal';
import { PERF } from '../core/perf';

/** Every screen name that the core shows or navigates to and that has no builder of its own yet. */
export const STANDIN_SCREENS = [
  'home', 'settings', 'results', 'record', 'release', 'beatres',
  'showcase', 'beatlab', 'explore', 'titles', 'teaser', 'support', 'interior', 'homeview',
  'nikapc', 'chapter', 'mstory', 'homedeco', 'mystyles', 'recap', 'journal', 'quests', 'wardrobe',
  'shop', 'gigs', 'phone', 'family', 'stats', 'report', 'train', 'bonds', 'upgrade', 'wheel', 'charts', 'ach',
];

/** The title of each stand-in screen: the key of the text its own screen is known by. */
export const STANDIN_TITLES: Record<string, string> = {
  home: 'hd.title', settings: 'menu.settings', results: 'results.score',
  record: 'rec.title', release: 'rec.title', beatres: 'bl.title', showcase: 'show.title', beatlab: 'bl.title',
  explore: 'act.city', titles: 'tt.5', teaser: 'tt.6', support: 'sup104.mt', interior: 'int.title',
  homeview: 'hv.title', nikapc: 'pc.title', chapter: 'rc.title', mstory: 'crew.title', homedeco: 'hd.btn',
  mystyles: 'ms.title', recap: 'rc.title', journal: 'rc.journal', quests: 'q.title',
  wardrobe: 'w.title', shop: 'shop.title', gigs: 'gig.title', phone: 'act.phone', family: 'act.family',
  stats: 'act.stats', report: 'act.finance', train: 'trn.title', bonds: 'bond.title', upgrade: 'up.title',
  wheel: 'wheel.title', charts: 'chart.title', ach: 'ach.title',
};

/** The screens reached from the main menu: their Back leads back there, and they lead into no game. */
const FROM_MENU = ['settings', 'stats', 'ach'];

/** The way on from a stand-in on the game's road: its label key and what it does. */
function wayOn(name: string): [string, () => void] | null {
  if (FROM_MENU.includes(name) || !SAVE.data?.hero) return null;
  if (name === 'recap') return ['rc.go', () => GAME.resume()];
  return ['results.continue', () => GAME.home()];
}

/** A plain panel for a screen that is not built yet: its title, Back, the way on and the main menu. */
export function standIn(name: string): HTMLElement {
  const on = wayOn(name);
  return makeElement('div', { class: 'screen dim standin', 'data-screen': name },
    makeElement('div', { class: 'panel narrow' },
      hdr(translate(STANDIN_TITLES[name] ?? 'game.title'), () => UI.back()),
      makeElement('div', { class: 'menu' },
        on && btn(translate(on[0]), on[1], 'go', true),
        btn(translate('standin.menu'), () => GAME.toMenu(), '', !on))));
}

for (const name of STANDIN_SCREENS) UI.standIn(name, () => standIn(name));

/** The chapter card: the chapter's name and a way on to what follows it. */
UI.standIn('chapter', (n?: number, then?: () => void) => {
  const c = Math.min(4, Math.max(1, Math.round(n ?? 1)));
  return makeElement('div', { class: 'screen dim standin', 'data-screen': 'chapter' },
    makeElement('div', { class: 'panel narrow' },
      hdr(translate('ch.n' + c), () => UI.back()),
      makeElement('p', { class: 'hint' }, translate('ch.t' + c)),
      makeElement('div', { class: 'menu' }, btn(translate('results.continue'), () => (then ? then() : GAME.home()), 'go', true))));
});

/** The settings: the walk row, the performance-mode row, then the error report row. */
UI.standIn('settings', () => {
  const el = standIn('settings');
  el.querySelector('.panel')?.append(skipWalkRow(), PERF.row(), ERR90.row());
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
