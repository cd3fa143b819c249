// Input routing: every key and pointer of the game arrives at a fixed set of listeners and goes, by the
// screen shown, to the battle, the dialogue, the calibration, the walk or the menus. The owners of those
// register their routes here by screen name. Every press and release carries the event's own time
// stamp (performance clock), never the time of handling.
import { CONFIG } from './config';
import { SAVE, isLaneKey } from './save';
import { UI, isTextField } from './ui';
import { makeElement } from './dom';
import { hookList } from './hooks';
import { keyName } from './present';
import { LAYER } from './layer';

/** A pointer pressed on the battle canvas: where and when (event time stamp, performance ms). */
export interface RecentPointer {
  x: number;
  y: number;
  t: number;
}

/** How keys reach the owner of a screen. */
export interface KeyRoute {
  /** Before the target sees the key (capture phase); never ends the routing. */
  capture?(e: KeyboardEvent): void;
  /** The main listener's turn for this screen; true when the key was handled and routing ends there. */
  key?(e: KeyboardEvent): boolean;
  /** A key went up (capture phase). */
  upCapture?(e: KeyboardEvent): void;
  /** A key went up. */
  up?(e: KeyboardEvent): void;
}

type PointerStep = (e: PointerEvent) => void;
const passPointer: PointerStep = () => {};
type Task = () => void;
const passTask: Task = () => {};

let installed = false;

export const INPUT = {
  /** Pointer id to the lane it presses on the battle canvas. */
  ptr: new Map<number, number>(),
  /** Pointers pressed on the battle canvas by id, for the two-finger rule. */
  recent: new Map<number, RecentPointer>(),
  /** The keyboard-focus hint. */
  hint: null as HTMLElement | null,
  /** Key routes by screen name. */
  routes: {} as Record<string, KeyRoute>,
  /** Capture-phase pointer presses anywhere, in order (the battle's star-power gestures). */
  pointerCapture: hookList<PointerStep>('POINTER_CAPTURE', passPointer, ['twoFingers', 'besideHighway', 'starButton']),
  /** A lane pressed or released by a pointer on the canvas, with the event's time stamp. */
  lanePress: (_lane: number, _t: number): void => {},
  laneRelease: (_lane: number, _t: number): void => {},
  /** The canvas whose presses are lane presses, and the lane under a page x; the renderer sets both. */
  laneCanvas: (): HTMLCanvasElement | null => null,
  laneAt: (_clientX: number): number => 0,
  /** The window lost focus / the page was hidden: the battle registers what follows. */
  onBlur: passTask,
  onHidden: passTask,
  /** Whether the keyboard-focus hint is wanted now; the battle registers it. */
  hintWanted: (): boolean => false,

  /**
   * The lane of a key code: its bound lane first, else its alternate lane, else -1. The alternates are
   * the arrow keys, or the default letters while the lane keys are the arrows themselves.
   */
  lane(code: string): number {
    const keys = SAVE.data?.settings.keys ?? CONFIG.defaults.keys;
    const i = keys.indexOf(code);
    if (i >= 0) return i;
    const alt = keys.join(',') === CONFIG.altKeys.join(',') ? CONFIG.defaults.keys : CONFIG.altKeys;
    return alt.indexOf(code);
  },

  /** The four lane key labels. */
  labels(): string[] {
    return (SAVE.data?.settings.keys ?? CONFIG.defaults.keys).map(keyName);
  },

  /** Installs the listeners of start-up: the main key listeners, the lane press and the pointer release. */
  init(): void {
    if (installed) return;
    installed = true;
    window.addEventListener('keydown', onKey);
    window.addEventListener('keyup', onKeyUp);
    INPUT.laneCanvas()?.addEventListener('pointerdown', onLanePress);
    window.addEventListener('pointerup', onPointerEnd);
    window.addEventListener('pointercancel', onPointerEnd);
  },
  install(): void {
    INPUT.init();
  },

  /** The hint's text; the translation lookup is above input, so its owner sets it. */
  hintText: (): string => '',

  /** Shows the focus hint while a battle runs on a keyboard device whose page has lost focus (400 ms timer). */
  focusHint(): void {
    const h = INPUT.hint;
    if (!h) return;
    const show = INPUT.hintWanted();
    h.hidden = !show;
    if (show) h.textContent = INPUT.hintText();
  },
};

// Keys.

const routeOf = (): KeyRoute | undefined => {
  const cur = UI.cur;
  return cur !== null && Object.prototype.hasOwnProperty.call(INPUT.routes, cur) ? INPUT.routes[cur] : undefined;
};

/** The keyboard lock of the platforms that have one: while held in full screen, Escape reaches the page. */
type KeyboardLock = { lock?: (codes: string[]) => Promise<void> };

/**
 * Full screen is the page's own. F11 toggles it and is cancelled, so the game never sees it; Escape
 * leaves it and goes on to the game's own handling. Returns whether the key is spent.
 */
function fullScreenKey(e: KeyboardEvent): boolean {
  if (e.code === 'F11') {
    e.preventDefault();
    e.stopImmediatePropagation();
    if (e.repeat) return true;
    if (document.fullscreenElement) document.exitFullscreen?.().catch(() => {});
    else {
      document.documentElement
        .requestFullscreen?.({ navigationUI: 'hide' })
        .then(() => (navigator as Navigator & { keyboard?: KeyboardLock }).keyboard?.lock?.(['Escape']))
        .catch(() => {});
    }
    return true;
  }
  if (e.code === 'Escape' && document.fullscreenElement) document.exitFullscreen?.().catch(() => {});
  return false;
}

/**
 * Full screen first; then an open window takes the key alone (nothing under it hears it; the browser's
 * own press of its focused button still happens); then star power and the team tag, before the target
 * sees the key; none of the last ends the routing.
 */
function onKeyCapture(e: KeyboardEvent): void {
  if (fullScreenKey(e)) return;
  if (LAYER.key(e)) return e.stopImmediatePropagation();
  routeOf()?.capture?.(e);
}

/** The main key listener, in order of precedence; each step that handles the key ends the routing. */
function onKey(e: KeyboardEvent): void {
  const cur = UI.cur;
  if (isTextField(e.target)) {
    if (e.key === 'Enter') (e.target as HTMLElement).blur();
    return;
  }
  if (cur === 'splash') {
    // the key is spent on the start; its default would press the menu's first button
    e.preventDefault();
    return UI.start();
  }
  if (UI.bindLane !== null) return rebind(e, UI.bindLane);
  if (routeOf()?.key?.(e)) return;
  if (e.code === 'ArrowDown' || e.code === 'ArrowRight' || e.code === 'ArrowUp' || e.code === 'ArrowLeft') {
    e.preventDefault();
    UI.nav(e.code === 'ArrowDown' || e.code === 'ArrowRight' ? 1 : -1);
  } else if (e.code === 'Escape' || e.code === 'Backspace') {
    UI.back();
  }
}

/**
 * The key after a lane key button becomes that lane's key; a lane that held it takes the old key.
 * Escape cancels. A key the game itself answers (pause, back, confirm, star power, the tag) is never a
 * lane key: the lane goes on waiting. F11 keeps its full screen.
 */
function rebind(e: KeyboardEvent, lane: number): void {
  if (e.code === 'F11') return;
  e.preventDefault();
  if (e.code !== 'Escape' && !isLaneKey(e.code)) return;
  const keys = SAVE.data?.settings.keys;
  if (e.code !== 'Escape' && keys) {
    const old = keys[lane];
    const other = keys.indexOf(e.code);
    if (other >= 0 && other !== lane) keys[other] = old;
    keys[lane] = e.code;
    SAVE.write();
  }
  UI.bindLane = null;
  UI.refresh();
}

function onKeyUpCapture(e: KeyboardEvent): void {
  if (LAYER.key(e)) return e.stopImmediatePropagation();
  routeOf()?.upCapture?.(e);
}

function onKeyUp(e: KeyboardEvent): void {
  routeOf()?.up?.(e);
}

// Pointers.

/** The capture-phase pointer steps in their order; the last (the star button) may take the press whole. */
function onPointerCapture(e: PointerEvent): void {
  for (const s of INPUT.pointerCapture.entries) s.fn(e);
}

function onLanePress(e: PointerEvent): void {
  if (UI.cur !== 'game') return;
  e.preventDefault();
  const lane = INPUT.laneAt(e.clientX);
  INPUT.ptr.set(e.pointerId, lane);
  INPUT.lanePress(lane, e.timeStamp);
}

/** A lane is released when the last pointer holding it lifts. */
function onPointerEnd(e: PointerEvent): void {
  const lane = INPUT.ptr.get(e.pointerId);
  if (lane === undefined) return;
  INPUT.ptr.delete(e.pointerId);
  for (const l of INPUT.ptr.values()) if (l === lane) return;
  INPUT.laneRelease(lane, e.timeStamp);
}

// Window focus and visibility.

/** Leaving the window: the battle's part (pause, release every lane), and no pointer holds a lane any more. */
function onBlur(): void {
  INPUT.onBlur();
  INPUT.ptr.clear();
}

function onVisibility(): void {
  if (document.visibilityState === 'hidden') INPUT.onHidden();
}

/** The listeners of the definition phase, and the focus hint's page element. */
function listen(): void {
  window.addEventListener('keydown', onKeyCapture, true);
  window.addEventListener('keyup', onKeyUpCapture, true);
  window.addEventListener('pointerdown', onPointerCapture, true);
  const forget = (e: PointerEvent) => INPUT.recent.delete(e.pointerId);
  window.addEventListener('pointerup', forget, true);
  window.addEventListener('pointercancel', forget, true);
  document.addEventListener('pointerdown', (e) => {
    if (!isTextField(e.target)) window.focus();
  }, true);
  window.addEventListener('blur', onBlur);
  document.addEventListener('visibilitychange', onVisibility);
  // page-wide guards: no context menu; no selection or dragging outside text fields; no page scroll or zoom from the canvas
  document.addEventListener('contextmenu', (e) => e.preventDefault());
  const notInField = (e: Event) => {
    if (!isTextField(e.target)) e.preventDefault();
  };
  document.addEventListener('selectstart', notInField);
  document.addEventListener('dragstart', notInField);
  document.addEventListener('touchmove', (e) => {
    if (e.target instanceof HTMLCanvasElement) e.preventDefault();
  }, { passive: false });
  INPUT.hint = makeElement('div', { class: 'focusHint', role: 'status', hidden: true });
  document.body.appendChild(INPUT.hint);
}

if (typeof window !== 'undefined' && typeof document !== 'undefined') listen();
