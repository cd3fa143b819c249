// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UI } from './ui';
import { NAV } from './nav';
import { SAVE } from './save';
import { GAME } from '../campaign/game';
import { STUDIO } from '../campaign/studio';
import { RHYTHM } from '../battle/rhythm';
import { CALIB } from '../battle/calib';
import { EX } from '../world/walk';
// the whole definition phase: every owner's routes, steps and entries registered
import '../defs';

/** What back did, in order: the game flow's ways, shown screens, battle and calibration calls. */
let did: string[];

beforeEach(() => {
  // A new array for each test; the spies below push to whatever did holds at the time, so one list
  // shows the order across all owners.
  did = [];
  SAVE.data = SAVE.fresh();
  STUDIO.S = null;
  EX.opt = {};
  UI.langBack = 'main';
  // The spy does not change UI.cur, so a test sees which screen was asked for while the current
  // one stays as set.
  vi.spyOn(UI, 'show').mockImplementation((name: string) => void did.push(name));
  vi.spyOn(GAME, 'toHub').mockImplementation(() => void did.push('HUB'));
  vi.spyOn(GAME, 'toMenu').mockImplementation(() => void did.push('MENU'));
  vi.spyOn(GAME, 'homeView').mockImplementation(() => void did.push('HOMEVIEW'));
  vi.spyOn(RHYTHM, 'pause').mockImplementation(() => void did.push('pause'));
  vi.spyOn(RHYTHM, 'resume').mockImplementation(() => void did.push('resume'));
  vi.spyOn(EX, 'leave').mockImplementation(() => void did.push('leaveWalk'));
  // Bound before the spy replaces it, so the spy can still call the real stop. A stop with nothing
  // running is not recorded, which lets back call it freely without disturbing the expected lists.
  const stop = CALIB.stop.bind(CALIB);
  vi.spyOn(CALIB, 'stop').mockImplementation((keep?: boolean) => {
    if (CALIB.run) did.push('stopCalib');
    stop(keep);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  // Restoring the mocks does not touch plain data, so a calibration left running has to be cleared
  // by hand.
  CALIB.run = null;
});

/** Runs back on a screen, with or without a studio, a saved calibration and a calibration running. */
function backFrom(screen: string, o: { studio?: boolean; hero?: boolean; calibDone?: boolean; calibRunning?: boolean } = {}): string[] {
  // Set directly, as UI.show is a spy here. The options only switch state on and never off: a
  // second call within one test keeps what the first one set, and the hook resets it between
  // tests.
  UI.cur = screen;
  if (o.studio) STUDIO.S = { staff: [] };
  if (o.hero) SAVE.data!.hero = { name: 'Danny' };
  if (o.calibDone) SAVE.data!.settings.calibDone = 1;
  if (o.calibRunning) CALIB.run = { beats: [1], taps: [], iv: 0.6, end: 2 };
  UI.back();
  // This is the shared array itself, not a copy, so a test calling backFrom more than once empties
  // it in between.
  return did;
}

describe('back navigation', () => {
  // Each row gives the screen, the state and the expected calls. Names in capitals stand for the
  // game flow's own ways, lower-case screen names for UI.show. Some rows need two conditions at
  // once: calib goes to the hub only with both a studio and a saved calibration, and ach only with
  // both a studio and a hero; with one missing they fall back to settings and the menu.
  it.each<[string, object, string[]]>([
    // the table
    ['interior', {}, ['HUB']],
    ['homeview', {}, ['HUB']],
    ['nikapc', {}, ['HOMEVIEW']],
    ['city', {}, ['HUB']],
    ['chapter', {}, ['HUB']],
    ['mstory', {}, ['crew']],
    ['homedeco', {}, ['home']],
    ['mystyles', {}, ['HUB']],
    ['recap', {}, ['main']],
    ['journal', {}, ['recap']],
    ['secrets', {}, ['HUB']],
    ['quests', {}, ['HUB']],
    ['wardrobe', {}, ['HUB']],
    ['saves', {}, []],
    ['shop', {}, ['city']],
    ['gigs', {}, ['city']],
    ['phone', {}, ['HUB']],
    ['family', {}, ['HUB']],
    ['home', {}, ['HUB']],
    ['stats', {}, ['MENU']],
    ['stats', { studio: true }, ['HUB']],
    ['support', {}, []],
    ['calib', { calibRunning: true }, ['stopCalib', 'settings']],
    ['calib', { calibDone: true }, ['settings']],
    ['calib', { studio: true }, ['settings']],
    ['calib', { studio: true, calibDone: true, calibRunning: true }, ['stopCalib', 'HUB']],
    // the general rules
    ['hub', {}, []],
    ['report', {}, []],
    ['teaser', {}, []],
    ...['train', 'bonds', 'crew', 'upgrade', 'wheel', 'record', 'charts'].map((s): [string, object, string[]] => [s, {}, ['HUB']]),
    ['ach', {}, ['MENU']],
    ['ach', { studio: true }, ['MENU']],
    ['ach', { studio: true, hero: true }, ['HUB']],
    ['map', {}, ['MENU']],
    ['map', { studio: true }, ['HUB']],
    ['game', {}, ['pause']],
    ['pause', {}, ['resume']],
    ['dialog', {}, []],
    ...['free', 'settings', 'credits', 'create'].map((s): [string, object, string[]] => [s, {}, ['MENU']]),
    ['settings', { calibRunning: true }, ['stopCalib', 'MENU']],
    ['lang', {}, ['MENU']],
    ['lang', { calibRunning: true }, ['stopCalib', 'MENU']],
    ['main', {}, []],
    ['splash', {}, []],
    ['no-such-screen', {}, []],
  ])('%s %o', (screen, opts, expected) => {
    expect(backFrom(screen, opts)).toEqual(expected);
    // Holds for the rows that start a calibration too: leaving by back must not let one run on
    // behind the next screen.
    expect(CALIB.run).toBeNull();
  });

  it('returns from the language screen where it was opened from', () => {
    // The hook sets "main", which the table rows above see as a return to the menu; any other name
    // is shown as a screen.
    UI.langBack = 'settings';
    expect(backFrom('lang')).toEqual(['settings']);
  });

  it('leaves the walk for its exit, else the hub, unless it was started without a menu', () => {
    // The walk is left first and the exit comes second, so the exit already runs outside the walk.
    expect(backFrom('explore')).toEqual(['leaveWalk', 'HUB']);
    did.length = 0;
    EX.opt = { exit: () => did.push('exit') };
    expect(backFrom('explore')).toEqual(['leaveWalk', 'exit']);
    did.length = 0;
    // noMenu wins over a given exit: back then neither leaves the walk nor calls the exit.
    EX.opt = { noMenu: true, exit: () => did.push('exit') };
    expect(backFrom('explore')).toEqual([]);
  });

  it('takes a table entry before the general rules', () => {
    // By the general rules map would lead to the menu without a studio, so "own" alone proves that
    // the table is asked first and ends the search.
    NAV.back.map = () => did.push('own');
    try {
      expect(backFrom('map')).toEqual(['own']);
    } finally {
      // NAV is shared by the whole run, so the entry is removed even when the expectation fails.
      delete NAV.back.map;
    }
  });
});
