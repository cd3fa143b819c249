// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const log = vi.hoisted(() => [] as string[]);

vi.mock('../campaign/flow', () => ({ repairAccidentFlag: () => log.push('accidentFlag') }));
vi.mock('../screens/toolkit', async (orig) => {
  const real = await orig<typeof import('../screens/toolkit')>();
  return {
    ...real,
    fitAll111: () => log.push('fitTitles'),
  };
});
vi.mock('../screens/coach', async (orig) => ({
  ...(await orig<typeof import('../screens/coach')>()),
  COACH116: { run: (_steps: unknown, flag: string) => log.push('coach:' + flag) },
}));
vi.mock('../screens/support', async (orig) => {
  const real = await orig<typeof import('../screens/support')>();
  const { openModal } = await import('../screens/toolkit');
  return {
    ...real,
    supModal104: () => {
      log.push('supportModal');
      openModal('support', '', 'sup104.ok', 'support');
    },
  };
});

import { UI } from './ui';
import { SAVE } from './save';
import { translate } from './i18n';
import { COARSE } from './present';
import { STUDIO } from '../campaign/studio';
import { EXACT123 } from '../story/story';
import { SCENE } from '../world/scene';
import { VENUE } from '../world/venue';
import { GAME } from '../campaign/game';
import type { LevelRecord } from '../campaign/levels';
import '../screens/menu';
// the whole definition phase: every owner's routes, steps and entries registered
import '../defs';
import { recordingSurfaces } from '../world/surfaces.testkit';
import { crewMember } from '../campaign/studio.testkit';

const saveButton = () => document.querySelector<HTMLButtonElement>('.saveBtn');
const screenName = () => UI.el?.getAttribute('data-screen') ?? UI.cur;
const toasts = () => [...document.querySelectorAll('.toast')].map((t) => t.textContent);

/** A screen of three buttons, the middle one disabled when asked. */
function buttons(n: number, disabledAt = -1): HTMLElement {
  const s = document.createElement('div');
  s.className = 'screen';
  for (let i = 0; i < n; i++) {
    const b = document.createElement('button');
    b.className = 'b';
    b.textContent = 'b' + i;
    b.disabled = i === disabledAt;
    s.appendChild(b);
  }
  return s;
}

// the venues behind the screens paint on recording surfaces: the canvas here has no 2D context
recordingSurfaces();

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame'] });
  // the save button lives on the page from the first show on
  document.querySelectorAll('body > :not(.saveBtn)').forEach((e) => e.remove());
  UI.root = document.createElement('div');
  UI.root.id = 'ui';
  document.body.prepend(UI.root);
  UI.cur = null;
  UI.el = null;
  UI.bindLane = null;
  SAVE.data = SAVE.fresh();
  STUDIO.S = null;
  log.length = 0;
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('UI.show', () => {
  it('runs the side steps in their order around the base show', () => {
    UI.S.probe = () => {
      log.push('build');
      return buttons(1);
    };
    document.addEventListener('vd-screen', () => log.push('event'));
    STUDIO.S = { staff: [], owned: true };
    UI.show('hub');
    vi.runAllTimers();
    expect(log).toEqual(['accidentFlag', 'coach:coach_hub', 'event', 'fitTitles']);

    log.length = 0;
    UI.show('probe');
    expect(saveButton()!.hidden).toBe(false);
    UI.show('game');
    expect(log).toEqual(['accidentFlag', 'build', 'event', 'accidentFlag', 'event']);
    expect(saveButton()!.hidden).toBe(true);
    expect(document.body.classList.contains('ingame')).toBe(true);
    // one save button however many shows
    expect(document.querySelectorAll('.saveBtn').length).toBe(1);
  });

  it('keeps the previous screen shown and current when a builder throws, and says so', () => {
    UI.show('main', 7);
    const tree = UI.el;
    UI.S.broken = () => {
      throw new Error('builder failed');
    };
    UI.show('broken');
    expect(UI.cur).toBe('main');
    expect(UI.args).toEqual([7]);
    expect(UI.root!.firstElementChild).toBe(tree);
    expect(SAVE.data!.errLog!.map((e) => e.m.split('\n')[0])).toEqual([expect.stringContaining('builder failed')]);
    expect(toasts()).toEqual([translate('ui.failed')]);
    // an unknown name fails the same way
    UI.show('no-such-screen');
    expect(UI.cur).toBe('main');
  });

  it('hides the save button on the battle, pause, calibration and full-screen pages only', () => {
    const hidden = ['game', 'pause', 'calib', 'dialog', 'splash', 'saves', 'coldcut', 'titles', 'teaser', 'support'];
    for (const name of [...hidden, 'main', 'map', 'settings', 'hub', 'lang']) {
      UI.show(name);
      expect([name, saveButton()!.hidden]).toEqual([name, hidden.includes(name)]);
    }
  });

  it('keeps the walk-mode flag through a dialogue and drops it elsewhere', () => {
    UI.show('explore');
    expect(EXACT123.on).toBe(true);
    UI.show('dialog');
    expect(EXACT123.on).toBe(true);
    UI.show('hub');
    expect(EXACT123.on).toBe(false);
    UI.show('dialog');
    expect(EXACT123.on).toBe(false);
  });

  it('forgets a waiting lane binding on any screen but the settings', () => {
    UI.show('settings');
    UI.bindLane = 2;
    UI.refresh();
    expect(UI.bindLane).toBe(2);
    UI.show('main');
    expect(UI.bindLane).toBeNull();
  });

  it('focuses the first-focus button, else the first button, and nothing on touch devices or in battle', () => {
    UI.show('pause');
    expect(document.activeElement!.textContent).toBe(translate('pause.resume'));
    UI.show('main');
    expect(document.activeElement!.textContent).toBe(translate('menu.new'));
    UI.S.plain = () => buttons(3);
    UI.show('plain');
    expect(document.activeElement!.textContent).toBe('b0');
    (document.activeElement as HTMLElement).blur();
    UI.show('game');
    expect(document.activeElement).toBe(document.body);
    Object.defineProperty(COARSE, 'matches', { value: true, configurable: true });
    try {
      UI.show('main');
      expect(document.activeElement).toBe(document.body);
    } finally {
      delete (COARSE as { matches?: boolean }).matches;
    }
  });

  it('offers the support modal once per show, for 5 done levels before 13', () => {
    const d = SAVE.data!;
    for (let i = 0; i < 13; i++) d.levels['l' + i] = { done: true };
    UI.show('results');
    expect(d.flags).toMatchObject({ sup5: 1 });
    expect(d.flags.sup13).toBeUndefined();
    // without a photo reel the window follows 1.8 s later
    vi.advanceTimersByTime(1799);
    expect(log.filter((s) => s === 'supportModal').length).toBe(0);
    vi.advanceTimersByTime(1);
    expect(log.filter((s) => s === 'supportModal').length).toBe(1);
    document.querySelector('.modal')!.remove();
    UI.show('results');
    expect(d.flags.sup13).toBe(1);
    vi.advanceTimersByTime(1800);
    UI.show('results');
    vi.advanceTimersByTime(1800);
    expect(log.filter((s) => s === 'supportModal').length).toBe(2);
  });

  it('adds a secret corner now and then, which collects its poster once and goes', () => {
    STUDIO.S = { staff: [] };
    const rnd = vi.spyOn(Math, 'random').mockReturnValue(0.5);
    UI.show('map');
    vi.advanceTimersByTime(400);
    expect(document.querySelector('.secCorner')).toBeNull();
    rnd.mockReturnValue(0.2);
    UI.refresh();
    vi.advanceTimersByTime(400);
    const corner = document.querySelector<HTMLElement>('.secCorner')!;
    expect(UI.el!.contains(corner)).toBe(true);
    const below = vi.fn();
    UI.el!.addEventListener('click', below);
    corner.click();
    expect(below).not.toHaveBeenCalled();
    expect(document.querySelector('.secCorner')).toBeNull();
    expect(SAVE.data!.secrets).toEqual(['s18']);
    // collected: no corner any more
    UI.refresh();
    vi.advanceTimersByTime(400);
    expect(document.querySelector('.secCorner')).toBeNull();
  });
});

describe('screens the manager stages', () => {
  it('stands the recording screen in the recording room with the hero and, when in the crew, Lo', () => {
    VENUE.id = 'studio_rec';
    STUDIO.S = { staff: [crewMember('lo', { name: 'Lo', lvl: 1 })], owned: true };
    UI.show('record');
    expect([VENUE.id, SCENE.venue, SCENE.actors.map((a) => a.id), SCENE.mode, SCENE.zoom, SCENE.pos]).toEqual(['studio_rec', 'studio_rec', ['hero', 'lo'], 'menu', false, [0.3, 0.7]]);
    SCENE.set('garage', ['oz'], 'menu');
    STUDIO.S = { staff: [] };
    UI.show('record');
    expect(SCENE.venue).toBe('garage');
  });

  it('shows the tag button on the game screen only for a level played by a team', () => {
    const cases: [string | null, string[] | undefined, boolean][] = [[null, ['hero', 'oz'], false], ['l7', ['hero'], false], ['l7', undefined, false], ['l7', ['hero', 'oz'], true]];
    for (const [level, ht, tag] of cases) {
      GAME.cur = { kind: 'battle', level: level === null ? null : ({ id: level, track: 't7', kind: 'battle' } as LevelRecord), track: 't7', diff: 'normal', ht };
      UI.show('game');
      expect([level, ht, !!UI.el!.querySelector('.tagB')]).toEqual([level, ht, tag]);
      expect(UI.el!.querySelector('.pz')!.getAttribute('aria-label')).toBe(translate('hud.pause'));
    }
    GAME.cur = null;
  });

  it('offers the languages in table order, marks the current one and returns where it was opened from', () => {
    const write = vi.spyOn(SAVE, 'write');
    UI.langBack = 'settings';
    UI.show('lang');
    const langs = [...UI.el!.querySelectorAll<HTMLButtonElement>('.menu button')];
    expect(langs.map((b) => b.textContent)).toEqual(['English', 'Deutsch', 'Русский', '中文', '日本語']);
    expect(document.activeElement).toBe(langs[0]);
    expect(langs[0].classList.contains('cur')).toBe(true);
    langs[1].click();
    expect([SAVE.data!.settings.lang, document.documentElement.lang, UI.cur]).toEqual(['de', 'de', 'settings']);
    expect(write).toHaveBeenCalled();
    UI.langBack = 'main';
    UI.show('lang');
    UI.el!.querySelector<HTMLButtonElement>('.hdr button')!.click();
    expect(UI.cur).toBe('main');
  });
});

describe('UI.toast', () => {
  it('lays toasts over each other and removes each 2300 ms after it appeared, across screen changes', () => {
    UI.show('main');
    UI.toast('one');
    vi.advanceTimersByTime(1000);
    UI.toast('two');
    UI.show('map');
    vi.advanceTimersByTime(500);
    UI.refresh();
    expect(toasts()).toEqual(['one', 'two']);
    expect(screenName()).toBe('map');
    vi.advanceTimersByTime(799);
    expect(toasts()).toEqual(['one', 'two']);
    vi.advanceTimersByTime(1);
    expect(toasts()).toEqual(['two']);
    vi.advanceTimersByTime(999);
    expect(toasts()).toEqual(['two']);
    vi.advanceTimersByTime(1);
    expect(toasts()).toEqual([]);
  });
});

describe('UI.nav and UI.refresh', () => {
  it.each([
    ['no focus, forward', -1, 1, 'b0'],
    ['no focus, backward', -1, -1, 'b0'],
    ['forward from the last wraps', 3, 1, 'b0'],
    ['backward from the first wraps', 0, -1, 'b3'],
    ['a disabled button is skipped', 1, 1, 'b3'],
  ])('%s', (_label, from, dir, to) => {
    UI.S.four = () => buttons(4, 2);
    UI.show('four');
    const all = UI.root!.querySelectorAll<HTMLElement>('button.b');
    if (from < 0) all[0].blur();
    else all[from].focus();
    UI.nav(dir);
    expect(document.activeElement!.textContent).toBe(to);
  });

  it('keeps the focused button by its position after a refresh', () => {
    let n = 0;
    UI.S.count = () => {
      n++;
      return buttons(3);
    };
    UI.show('count');
    UI.root!.querySelectorAll<HTMLElement>('button.b')[2].focus();
    UI.refresh();
    expect(n).toBe(2);
    expect(document.activeElement!.textContent).toBe('b2');
    expect(UI.root!.contains(document.activeElement)).toBe(true);
  });
});

describe('UI.start', () => {
  it('leaves only the splash screen, for the main menu', () => {
    UI.show('map');
    UI.start();
    expect(UI.cur).toBe('map');
    UI.show('splash');
    UI.start();
    expect(UI.cur).toBe('main');
  });
});

describe('early cold-open composition', () => {
  it('composes the cold open once per run, after the first main menu, as soon as audio and samples are ready', async () => {
    vi.resetModules();
    const composed: string[] = [];
    vi.doMock('../music/tracks', () => ({ TRACK: (id: string) => void composed.push(id) }));
    const fresh = await import('./ui');
    const { AUDIO } = await import('../audio/audio');
    const { SMP } = await import('../audio/samples');
    await import('../defs');
    fresh.UI.root = UI.root;
    AUDIO.ctx = { state: 'suspended' } as AudioContext;
    SMP.ready = true;
    fresh.UI.show('main');
    vi.advanceTimersByTime(900 + 600 * 3);
    expect(composed).toEqual([]);
    (AUDIO.ctx as { state: string }).state = 'running';
    fresh.UI.show('map');
    fresh.UI.show('main');
    vi.advanceTimersByTime(600);
    expect(composed).toEqual(['coldopen']);
    fresh.UI.show('main');
    vi.advanceTimersByTime(5000);
    expect(composed).toEqual(['coldopen']);
    AUDIO.ctx = null;
    vi.doUnmock('../music/tracks');
  });
});
