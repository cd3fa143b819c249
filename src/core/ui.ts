// The screen manager: one screen at a time, built from its builder by name, with the fixed side steps
// of every screen change; refresh, toasts, focus cycling, the start from the splash and the built-in
// screens splash, lang, game and pause.
import { makeElement, btn, ext, hdr } from './dom';
import { translate, applyLang, curLang, LANGS_READY } from './i18n';
import { SAVE } from './save';
import { ERR90 } from './journal';
import { back } from './nav';
import { I18N } from '../text';
import { AUDIO } from '../audio/audio';
import { SMP } from '../audio/samples';
import { click102, uiTone } from '../audio/sfx';
import { RHYTHM } from '../battle/rhythm';
import { COARSE } from '../battle/present';
import { TRACK } from '../music/tracks';
import { SCENE } from '../world/scene';
import { VENUE } from '../world/venue';
import { STUDIO, apply119 } from '../campaign/studio';
import { GAME, reward119, rwGive119, rwName119 } from '../campaign/game';
import { repairAccidentFlag } from '../campaign/flow';
import { EXACT123, SEC_UI, secHas, secTake } from '../story/story';
import { fitAll111, supModal104, afterReel124, openModal, modalOpen, COACH116, CITY_COACH, HUB_COACH, FLASH_SEL } from '../screens/toolkit';

/** A screen builder: a function of the screen's arguments returning a new element tree. */
export type ScreenBuilder = (...args: any[]) => HTMLElement;

/** How long a toast stays, ms. */
export const TOAST_MS = 2300;
/** The maker's web site behind the pause screen's link. */
export const SITE_URL = 'https://orvanek.example/';

/** Screens on which the floating save button is hidden; a paused battle is left only through its quit. */
const SAVE_HIDDEN = ['game', 'dialog', 'splash', 'saves', 'coldcut', 'titles', 'teaser', 'support', 'pause', 'calib'];
/** Screens that take no button focus on show. */
const NO_FOCUS = ['game', 'dialog'];
/** Screens on which the window takes keyboard focus, so that no button swallows lane keys. */
const WINDOW_FOCUS = ['game', 'train', 'calib'];
/** Screens that hide the quick language button. */
const IN_GAME = ['game', 'dialog', 'coldcut'];
/** Done-level counts that offer the support modal, in order. */
const SUPPORT_AT = [5, 13];
/** Chance that a screen with a secret corner shows it. */
const SECRET_CHANCE = 0.35;


/** Whether an element is a text field: a single-line input or a multi-line text area. */
export function isTextField(t: EventTarget | null): boolean {
  if (t instanceof HTMLTextAreaElement) return true;
  if (!(t instanceof HTMLInputElement)) return false;
  return !['button', 'checkbox', 'radio', 'range', 'color', 'file', 'submit', 'reset', 'image', 'hidden'].includes(t.type);
}

let saveButton: HTMLButtonElement | null = null;
let coldStarted = false;

export const UI = {
  /** The screen shown; null before the first show. */
  cur: null as string | null,
  /** The arguments of the last show, reused by refresh. */
  args: [] as unknown[],
  /** The page's screen layer, set at start-up. */
  root: null as HTMLElement | null,
  /** The element tree of the screen shown. */
  el: null as HTMLElement | null,
  S: {} as Record<string, ScreenBuilder>,
  /** A lane waiting for its new key. */
  bindLane: null as number | null,
  /** Where the language screen returns. */
  langBack: 'main',
  /** Where the saves screen returns. */
  saveBack: 'main',
  /** Settings reset step 0 to 2. */
  resetState: 0,
  /** New-game confirmation armed. */
  newArm: false,
  /** The level map's selected level and its chosen difficulty per level. */
  mapSel: null as string | null,
  mapDiff: {} as Record<string, string>,
  /** The free-play screen's selected track. */
  freeSel: null as string | null,

  /**
   * Shows a screen built with the arguments, then runs the side steps of a screen change in their order.
   * A builder that throws is journaled and told; the previous screen stays shown and current.
   */
  show(name: string, ...args: unknown[]): void {
    const root = UI.root;
    if (!root) return;
    const d = SAVE.data;
    // 1. walk-mode flag: on for the walk, kept by a dialogue, off elsewhere
    const wasExact = EXACT123.on;
    if (name === 'explore') EXACT123.on = true;
    else if (name !== 'dialog') EXACT123.on = false;
    // 2. accident-flag repair
    guard(repairAccidentFlag);
    // 3. the recording screen stands in the studio's recording room
    if (name === 'record' && STUDIO.S?.owned) guard(stageRecording);
    // 4. secret corners go
    document.querySelectorAll('.secCorner').forEach((e) => e.remove());
    // 5. the save button, once
    saveButton ??= makeSaveButton();
    // 6. base show
    let el: HTMLElement;
    try {
      if (!Object.prototype.hasOwnProperty.call(UI.S, name)) throw new Error('No screen named ' + name);
      el = UI.S[name](...args);
    } catch (e) {
      EXACT123.on = wasExact;
      ERR90.add(e);
      UI.toast(translate('ui.failed'));
      return;
    }
    UI.cur = name;
    UI.args = args;
    if (name !== 'settings') UI.bindLane = null;
    for (const c of [...root.children]) if (!c.classList.contains('toast')) c.remove();
    root.prepend(el);
    UI.el = el;
    if (!NO_FOCUS.includes(name) && !COARSE.matches) {
      const first = el.querySelector<HTMLElement>('[data-af]') ?? el.querySelector<HTMLElement>('button.b');
      first?.focus({ preventScroll: true });
    }
    // 7. save button visibility
    saveButton.hidden = SAVE_HIDDEN.includes(name);
    // 8. secret corner, now and then
    const poster = SEC_UI[name];
    if (poster && !secHas(poster) && STUDIO.S && Math.random() < SECRET_CHANCE) setTimeout(() => addSecretCorner(poster), 400);
    // 9. in-game page class
    document.body.classList.toggle('ingame', IN_GAME.includes(name));
    // 10. the hub's calendar card gives way on a low window
    if (name === 'hub' && window.innerHeight < 480) guard(() => hideCalendar(el));
    // 11. support modal after the 5th and 13th done level
    if (name === 'results' && d) guard(() => offerSupport(d));
    // 12. keyboard focus to the window
    if (WINDOW_FOCUS.includes(name)) setTimeout(focusWindow, 0);
    // 13. title fitting after layout
    requestAnimationFrame(() => requestAnimationFrame(fitAll111));
    // 14. tutorial coach
    guard(() => {
      if (name === 'city' && (d?.levels.l0 as { done?: boolean } | undefined)?.done) COACH116.run(CITY_COACH, 'city');
      if (name === 'hub') COACH116.run(HUB_COACH, 'hub');
    });
    // 15. the screen-change event
    guard(() => document.dispatchEvent(new Event('vd-screen')));
    // 16. reward moves and the five-star reward
    guard(() => {
      if (name === 'game') apply119();
      if (name === 'results' && d) offerReward(d);
    });
    // 17. results class; camera flashes only on the results screen
    document.body.classList.toggle('onRes', name === 'results');
    if (name !== 'results') document.querySelectorAll(FLASH_SEL).forEach((e) => e.remove());
    // 18. early cold-open composition, once per run
    if (name === 'main' && !coldStarted) {
      coldStarted = true;
      setTimeout(composeColdOpen, 900);
    }
  },

  /** Builds the current screen again with the same arguments, keeping focus and scroll positions. */
  refresh(): void {
    const root = UI.root;
    const name = UI.cur;
    if (!root || !name) return;
    const scrolled: [string, number, number][] = [];
    const inside = (el: HTMLElement | null): HTMLElement[] => (el ? [el, ...el.querySelectorAll<HTMLElement>('*')] : []);
    for (const e of inside(UI.el)) if (e.scrollTop > 0 || e.scrollLeft > 0) scrolled.push([e.className, e.scrollTop, e.scrollLeft]);
    const focusAt = [...root.querySelectorAll('button.b')].indexOf(document.activeElement as Element);
    UI.show(name, ...UI.args);
    if (focusAt >= 0) root.querySelectorAll<HTMLElement>('button.b')[focusAt]?.focus({ preventScroll: true });
    if (UI.cur !== name || !scrolled.length) return;
    const restore = () => {
      const els = inside(UI.el);
      for (const [cls, top, left] of scrolled) {
        const e = els.find((x) => x.className === cls && (x.scrollHeight > x.clientHeight || x.scrollWidth > x.clientWidth));
        if (e) {
          e.scrollTop = top;
          e.scrollLeft = left;
        }
      }
    };
    restore();
    requestAnimationFrame(restore);
  },

  /** A short message over the screen for 2300 ms; toasts do not queue and survive screen changes. */
  toast(text: string): void {
    const t = makeElement('div', { class: 'toast', role: 'status' }, text);
    (UI.root ?? document.body).appendChild(t);
    setTimeout(() => t.remove(), TOAST_MS);
  },

  /** Moves keyboard focus to the next (+1) or previous (-1) enabled button, cyclically. */
  nav(dir: number): void {
    const root = UI.root;
    if (!root) return;
    const list = [...root.querySelectorAll<HTMLButtonElement>('button.b')].filter((b) => !b.disabled);
    if (!list.length) return;
    const i = list.indexOf(document.activeElement as HTMLButtonElement);
    const next = i < 0 ? 0 : (((i + dir) % list.length) + list.length) % list.length;
    list[next].focus();
    uiTone(true);
  },

  /** Leaves the splash screen: the audio starts, a touch device goes full screen, then the main menu. */
  start(): void {
    if (UI.cur !== 'splash') return;
    AUDIO.init();
    if (COARSE.matches) {
      document.documentElement
        .requestFullscreen?.({ navigationUI: 'hide' })
        .then(() => (screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }).lock?.('landscape'))
        .catch(() => {});
    }
    GAME.toMenu();
  },

  /** Back navigation: what Escape and Backspace do outside battles and text fields. */
  back(): void {
    back();
  },
};

/** Runs a side step that must never stop a screen change. */
function guard(step: () => void): void {
  try {
    step();
  } catch {
    // the screen change goes on without this step
  }
}

function makeSaveButton(): HTMLButtonElement {
  const b = makeElement('button', { class: 'saveBtn', 'aria-label': translate('save.save'), title: translate('save.save') }, '💾');
  b.addEventListener('click', () => {
    click102();
    UI.saveBack = UI.cur ?? 'main';
    UI.show('saves');
  });
  document.body.appendChild(b);
  return b;
}

function stageRecording(): void {
  VENUE.id = '';
  SCENE.set('studio_rec', STUDIO.member('lo') ? ['hero', 'lo'] : ['hero'], 'menu');
  SCENE.zoom = false;
  SCENE.layout([0.3, 0.7]);
}

function addSecretCorner(poster: string): void {
  const scr = UI.el;
  if (!scr?.isConnected || document.querySelector('.secCorner')) return;
  const c = makeElement('div', { class: 'secCorner', title: '?' }, '🖼');
  c.addEventListener('click', (e) => {
    e.stopPropagation();
    e.preventDefault();
    secTake(poster);
    c.remove();
  });
  scr.appendChild(c);
}

/** Hides the element holding the hub's calendar card: at most four levels up, below the screen. */
function hideCalendar(scr: HTMLElement): void {
  let e = scr.querySelector<HTMLElement>('.calD');
  if (!e) return;
  for (let i = 0; i < 4 && e.parentElement && e.parentElement !== scr; i++) e = e.parentElement;
  e.style.display = 'none';
}

function offerSupport(d: NonNullable<typeof SAVE.data>): void {
  const done = Object.values(d.levels).filter((p) => (p as { done?: boolean } | null)?.done).length;
  const n = SUPPORT_AT.find((k) => done >= k && !d.flags['sup' + k]);
  if (n === undefined) return;
  d.flags['sup' + n] = 1;
  SAVE.write();
  afterReel124(() => {
    if (UI.cur === 'results' && !modalOpen()) supModal104();
  });
}

function offerReward(d: NonNullable<typeof SAVE.data>): void {
  const level = GAME.cur?.level;
  if (!level) return;
  const rw = reward119(level);
  const stars = (d.levels[level] as { stars?: unknown[] } | undefined)?.stars;
  const flag = 'rw_' + level;
  if (!rw || !Array.isArray(stars) || stars.filter(Boolean).length < 5 || d.flags[flag]) return;
  d.flags[flag] = 1;
  SAVE.write();
  afterReel124(() => {
    rwGive119(rw);
    if (!modalOpen()) openModal('★★★★★ ' + translate('rw.title'), translate('rw.got', { n: rwName119(rw) }), 'sup104.ok');
  });
}

function focusWindow(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
  window.focus();
}

/** Composes the cold-open track once the audio runs and the samples are ready, checking every 600 ms. */
function composeColdOpen(): void {
  const tryNow = (): boolean => {
    if (AUDIO.ctx?.state !== 'running' || !SMP.ready) return false;
    guard(() => TRACK('coldopen'));
    return true;
  };
  if (tryNow()) return;
  const id = setInterval(() => {
    if (tryNow()) clearInterval(id);
  }, 600);
}

// The built-in screens.

UI.S.splash = () =>
  makeElement('div', { class: 'screen splash', on: { pointerdown: () => UI.start() } },
    makeElement('div', { class: 'slab' }, makeElement('h1', { class: 'logo' }, translate('game.title'))),
    makeElement('p', { class: 'tap' }, translate('menu.tap')));

/** Leaves the language screen for where it was opened from. */
export function langReturn(): void {
  if (UI.langBack === 'main') GAME.toMenu();
  else UI.show(UI.langBack);
}

UI.S.lang = () => {
  const cur = curLang();
  const langs = Object.keys(I18N).filter((k) => LANGS_READY.includes(k));
  return makeElement('div', { class: 'screen dim' },
    makeElement('div', { class: 'panel narrow' },
      hdr(translate('menu.language'), langReturn),
      makeElement('div', { class: 'menu' },
        langs.map((k) =>
          btn(I18N[k]['lang.name'] ?? k, () => {
            const d = SAVE.data;
            if (d) {
              d.settings.lang = k;
              SAVE.write();
            }
            applyLang();
            langReturn();
          }, k === cur ? 'cur' : '', k === cur)))));
};

UI.S.game = () => {
  const o = GAME.cur;
  const team = !!o?.level && (o.ht?.length ?? 0) > 1;
  const pause = btn('II', () => RHYTHM.pause(), 'sm pz');
  pause.setAttribute('aria-label', translate('hud.pause'));
  return makeElement('div', { class: 'screen pass game' },
    pause,
    team && btn(translate('v8.tagBtn'), () => RHYTHM.tag(), 'sm tagB'));
};

UI.S.pause = () =>
  makeElement('div', { class: 'screen dim' },
    makeElement('div', { class: 'panel narrow' },
      makeElement('h2', { class: 'title' }, translate('pause.title')),
      makeElement('div', { class: 'menu' },
        btn(translate('pause.resume'), () => RHYTHM.resume(), '', true),
        btn(translate('pause.restart'), () => GAME.restart()),
        btn(translate('pause.quit'), () => GAME.quit())),
      ext(SITE_URL, translate('link.site'), 'site')));
