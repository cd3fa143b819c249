// The screen manager: one screen at a time, built from its builder by name, with the fixed side steps
// of every screen change; refresh, toasts, focus cycling, the start from the splash and the splash
// screen. Screens, side steps and start steps come from their owners, which register them here.
import { makeElement, DOM } from './dom';
import { translate } from './i18n';
import { SAVE } from './save';
import { journalError, JOURNAL } from './errlog';
import { hookList } from './hooks';
import { back as backFrom } from './nav';
import { TOAST, toast } from './toast';
import { COARSE } from './present';
import { ENV } from './env';

/**
 * Screen name to the arguments its builder takes. A screen that takes arguments declares them in its
 * own file (declaration merging), and then every show of it is checked against them.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-interface
export interface ScreenArgs {}
/** The arguments of the screen named K. */
export type ArgsOf<K extends string> = K extends keyof ScreenArgs ? (ScreenArgs[K] extends unknown[] ? ScreenArgs[K] : never) : unknown[];
/** A screen builder: a function of the screen's arguments returning a new element tree. */
export type ScreenBuilder<K extends string = string> = (...args: ArgsOf<K>) => HTMLElement;
/** A builder as the registry holds it: any screen's, called with that screen's arguments. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyBuilder = (...args: any[]) => HTMLElement;

export { TOAST_MS } from './toast';

/** Screens on which the floating save button is hidden; a paused battle is left only through its quit. */
const SAVE_HIDDEN = ['game', 'dialog', 'splash', 'saves', 'coldcut', 'titles', 'teaser', 'support', 'pause', 'calib'];
/** Screens that take no button focus on show. */
const NO_FOCUS = ['game', 'dialog'];
/** Screens on which the window takes keyboard focus, so that no button swallows lane keys. */
const WINDOW_FOCUS = ['game', 'train', 'calib'];
/** Screens that hide the quick language button. */
const IN_GAME = ['game', 'dialog', 'coldcut'];
/** The results screen's camera flashes; removed on every other screen. */
export const FLASH_SEL = '.camFlash';

/**
 * A side step before the base show: it may return an undo, run when the builder fails and the previous
 * screen stays. Entries of features not built pass.
 */
export type ShowPreStep = (name: string) => (() => void) | void;
/** A side step after the base show, with the new screen's tree. */
export type ShowPostStep = (name: string, el: HTMLElement) => void;
/** A step of leaving the splash screen. */
export type StartStep = () => void;

const passPre: ShowPreStep = () => {};
const passPost: ShowPostStep = () => {};
const passStart: StartStep = () => {};

/** The side steps before the base show, in order. */
export const SHOW_PRE = hookList<ShowPreStep>('SHOW_PRE', passPre, ['walkFlag', 'accidentFlag', 'recordingRoom', 'secretCornersGo', 'saveButton']);
/** The side steps after the base show, in order. */
export const SHOW_POST = hookList<ShowPostStep>('SHOW_POST', passPost, [
  'saveButtonShown', 'secretCorner', 'inGame', 'support', 'windowFocus', 'titleFit', 'coach',
  'screenEvent', 'fiveStarReward', 'resultsClass', 'coldOpen',
]);
/** Leaving the splash screen, in order: the audio starts, a touch device goes full screen, the main menu. */
export const START_STEPS = hookList<StartStep>('START_STEPS', passStart, ['audio', 'fullScreen', 'menu']);

/** Runs a side step that must never stop a screen change. */
function guard(step: () => void): void {
  try {
    step();
  } catch {
    // the screen change goes on without this step
  }
}


/** Whether an element is a text field: a single-line input or a multi-line text area. */
export function isTextField(t: EventTarget | null): boolean {
  if (t instanceof HTMLTextAreaElement) return true;
  if (!(t instanceof HTMLInputElement)) return false;
  return !['button', 'checkbox', 'radio', 'range', 'color', 'file', 'submit', 'reset', 'image', 'hidden'].includes(t.type);
}

let saveButton: HTMLButtonElement | null = null;

export const UI = {
  /** The screen shown; null before the first show. */
  cur: null as string | null,
  /** The arguments of the last show, reused by refresh. */
  args: [] as unknown[],
  /** The page's screen layer, set at start-up. */
  get root(): HTMLElement | null {
    return TOAST.root;
  },
  set root(el: HTMLElement | null) {
    TOAST.root = el;
  },
  /** The element tree of the screen shown. */
  el: null as HTMLElement | null,
  /** The screen registry: name to builder. */
  S: {} as Record<string, AnyBuilder>,
  /** A lane waiting for its new key. */
  bindLane: null as number | null,
  /** Where the language screen returns. */
  langBack: 'main',
  /** Where the saves screen returns. */
  saveBack: 'main',
  /** Settings reset step 0 to 2. */
  resetState: 0,
  /** The prize wheel's rotation, radians, and the last spin's message; kept between visits. */
  wheelRot: 0,
  wheelMsg: '',
  /** A spin's message is still on its way: the wheel's button stays disabled. */
  wheelSpin: false,
  /** New-game confirmation armed. */
  newArm: false,
  /** The level map's selected level and its chosen difficulty per level. */
  mapSel: null as string | null,
  mapDiff: {} as Record<string, string>,
  /** The level map's own-track choice per level id: a custom track id, or null for the level's track. */
  mapOwn: {} as Record<string, string | null>,
  /** The arc shown on the level map. */
  mapArc: 1,
  /** The free-play screen's selected track. */
  freeSel: null as string | null,
  /** The screen the beatmaker's Back button returns to; "record" when unset. */
  blBack: null as string | null,

  /**
   * Shows a screen built with the arguments, then runs the side steps of a screen change in their order.
   * A builder that throws is journaled and told; the previous screen stays shown and current.
   */
  show<K extends string>(name: K, ...args: ArgsOf<K>): void {
    const root = UI.root;
    if (!root) return;
    const undo: (() => void)[] = [];
    for (const e of SHOW_PRE.entries) {
      guard(() => {
        const u = e.fn(name);
        if (typeof u === 'function') undo.push(u);
      });
    }
    let el: HTMLElement;
    try {
      if (!Object.prototype.hasOwnProperty.call(UI.S, name)) throw new Error('No screen named ' + name);
      el = UI.S[name](...args);
    } catch (e) {
      for (const u of undo) guard(u);
      journalError(e);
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
    for (const e of SHOW_POST.entries) guard(() => e.fn(name, el));
  },

  /** Registers a screen's builder under its name. */
  screen<K extends string>(name: K, builder: ScreenBuilder<K>): void {
    UI.S[name] = builder;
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
    UI.show(name, ...(UI.args as ArgsOf<string>));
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
    toast(text);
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
    UI.onFocusMove();
  },

  /** The sound of a focus move; the interface sounds register it. */
  onFocusMove: (): void => {},

  /** Leaves the splash screen: the audio starts, a touch device goes full screen, then the main menu. */
  start(): void {
    if (UI.cur !== 'splash') return;
    for (const e of START_STEPS.entries) e.fn();
  },

  /** Back navigation: what Escape and Backspace do outside battles and text fields. */
  back(): void {
    backFrom(UI.cur ?? '');
  },
};

function makeSaveButton(): HTMLButtonElement {
  const b = makeElement('button', { class: 'saveBtn', 'aria-label': translate('save.save'), title: translate('save.save') }, '💾');
  b.addEventListener('click', () => {
    DOM.onButton();
    UI.saveBack = UI.cur ?? 'main';
    UI.show('saves');
  });
  document.body.appendChild(b);
  return b;
}

function focusWindow(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
  window.focus();
}

// The built-in screens.

UI.screen('splash', () =>
  makeElement('div', { class: 'screen splash', on: { pointerdown: () => UI.start() } },
    makeElement('div', { class: 'slab' }, makeElement('h1', { class: 'logo' }, translate('game.title'))),
    makeElement('p', { class: 'tap' }, translate('menu.tap'))));

// The manager's own side steps.
SHOW_PRE.replace('secretCornersGo', () => document.querySelectorAll('.secCorner').forEach((e) => e.remove()));
SHOW_PRE.replace('saveButton', () => {
  saveButton ??= makeSaveButton();
});
SHOW_POST.replace('saveButtonShown', (name) => {
  if (saveButton) saveButton.hidden = SAVE_HIDDEN.includes(name);
});
SHOW_POST.replace('inGame', (name) => document.body.classList.toggle('ingame', IN_GAME.includes(name)));
SHOW_POST.replace('windowFocus', (name) => {
  if (WINDOW_FOCUS.includes(name)) setTimeout(focusWindow, 0);
});
SHOW_POST.replace('screenEvent', () => document.dispatchEvent(new Event('vd-screen')));
SHOW_POST.replace('resultsClass', (name) => {
  document.body.classList.toggle('onRes', name === 'results');
  if (name !== 'results') document.querySelectorAll(FLASH_SEL).forEach((e) => e.remove());
});
START_STEPS.replace('fullScreen', () => {
  if (!COARSE.matches) return;
  document.documentElement
    .requestFullscreen?.({ navigationUI: 'hide' })
    .then(() => (screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }).lock?.('landscape'))
    .catch(() => {});
});

// The journal names the screen an error happened on.
JOURNAL.screen = () => UI.cur;
