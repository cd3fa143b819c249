// Back navigation: where Escape and Backspace lead from each screen. The table is consulted first;
// screens without an entry fall to the general rules below it, in order.
import { UI, langReturn } from './ui';
import { SAVE } from './save';
import { GAME } from '../campaign/game';
import { STUDIO } from '../campaign/studio';
import { RHYTHM } from '../battle/rhythm';
import { CALIB } from '../battle/calib';
import { EX } from '../world/walk';

const hub = (): void => GAME.toHub();
const nothing = (): void => {};
/** The hub once the studio exists, else the main menu. */
const hubOrMenu = (): void => (STUDIO.unlocked() ? GAME.toHub() : GAME.toMenu());
const screen = (name: string) => (): void => UI.show(name);

export const NAV = {
  /** Screen name to its back action; an action that does nothing makes the keys do nothing there. */
  back: {
    interior: hub,
    homeview: hub,
    nikapc: () => GAME.homeView(),
    city: hub,
    chapter: hub,
    mstory: screen('crew'),
    homedeco: screen('home'),
    mystyles: hub,
    recap: screen('main'),
    journal: screen('recap'),
    secrets: hub,
    quests: hub,
    wardrobe: hub,
    saves: nothing,
    shop: screen('city'),
    gigs: screen('city'),
    phone: hub,
    family: hub,
    home: hub,
    stats: hubOrMenu,
    support: nothing,
    calib: () => {
      CALIB.stop();
      if (STUDIO.unlocked() && SAVE.data?.settings.calibDone) GAME.toHub();
      else UI.show('settings');
    },
  } as Record<string, () => void>,
};

/** Screens whose back leads to the hub. */
const TO_HUB = ['train', 'bonds', 'crew', 'upgrade', 'wheel', 'record', 'charts'];
/** Screens whose back stops any calibration and leads to the main menu. */
const TO_MENU = ['free', 'settings', 'credits', 'create'];

/** Leaves the current screen for the screen it belongs under. */
export function back(): void {
  const cur = UI.cur ?? '';
  const entry = Object.prototype.hasOwnProperty.call(NAV.back, cur) ? NAV.back[cur] : undefined;
  if (entry) return entry();
  if (cur === 'explore') {
    const opt = EX.opt;
    if (opt.noMenu) return;
    EX.leave();
    if (opt.exit) opt.exit();
    else GAME.toHub();
  } else if (TO_HUB.includes(cur)) {
    GAME.toHub();
  } else if (cur === 'ach' || cur === 'map') {
    hubOrMenu();
  } else if (cur === 'game') {
    RHYTHM.pause();
  } else if (cur === 'pause') {
    RHYTHM.resume();
  } else if (TO_MENU.includes(cur)) {
    CALIB.stop();
    GAME.toMenu();
  } else if (cur === 'lang') {
    CALIB.stop();
    langReturn();
  }
  // hub, report, teaser, dialog and every other screen: nothing
}
