// Input routing: every key and pointer of the game arrives at a fixed set of listeners and goes, by the
// screen shown, to the battle, the dialogue, the calibration, the walk or the menus. Every press and
// release carries the event's own time stamp (performance clock), never the time of handling.
import { CONFIG } from './config';
import { SAVE } from './save';
import { UI, isTextField } from './ui';
import { translate } from './i18n';
import { makeElement } from './dom';
import { RHYTHM } from '../battle/rhythm';
import { RENDER } from '../battle/render';
import { CALIB } from '../battle/calib';
import { SPBTN } from '../battle/modes';
import { COARSE, keyName } from '../battle/present';
import { STORY } from '../story/story';
import { EX } from '../world/walk';

/** A second finger this soon (ms) after another one asks for star power. */
export const TWO_FINGER_MS = 150;
/** A tap this far (internal pixels) right of the strip highway's edge asks for star power. */
const BESIDE_HIGHWAY_PX = 14;
/** Star charge needed for a boost. */
const BOOST_CHARGE = 50;

interface RecentPointer {
  x: number;
  y: number;
  t: number;
}

let installed = false;

export const INPUT = {
  /** Pointer id to the lane it presses on the battle canvas. */
  ptr: new Map<number, number>(),
  /** Walk keys by code: pressed or not. */
  walk: {} as Record<string, boolean>,
  /** Pointers pressed on the battle canvas by id, for the two-finger rule. */
  recent: new Map<number, RecentPointer>(),
  /** The keyboard-focus hint. */
  hint: null as HTMLElement | null,

  /** The lane of a key code: its bound lane first, else its alternate lane, else -1. */
  lane(code: string): number {
    const keys = SAVE.data?.settings.keys ?? CONFIG.defaults.keys;
    const i = keys.indexOf(code);
    return i >= 0 ? i : CONFIG.altKeys.indexOf(code);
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
    RENDER.cv?.addEventListener('pointerdown', onLanePress);
    window.addEventListener('pointerup', onPointerEnd);
    window.addEventListener('pointercancel', onPointerEnd);
  },
  install(): void {
    INPUT.init();
  },

  /** Shows the focus hint while a battle runs on a keyboard device whose page has lost focus (400 ms timer). */
  focusHint(): void {
    const h = INPUT.hint;
    if (!h) return;
    const show = UI.cur === 'game' && !!RHYTHM.st && !document.hasFocus() && !COARSE.matches;
    h.hidden = !show;
    if (show) h.textContent = translate('focus105');
  },
};

// Keys.

/** Star power, the team tag and the walk keys, before the target sees the key; none ends the routing. */
function onKeyCapture(e: KeyboardEvent): void {
  if (UI.cur === 'game' && !e.repeat) {
    if (e.code === 'Space') {
      e.preventDefault();
      RHYTHM.boost();
    } else if (e.code === 'KeyT') {
      RHYTHM.tag();
    }
  }
  if (UI.cur === 'explore') {
    INPUT.walk[e.code] = true;
    if (!e.repeat && (e.code === 'KeyE' || e.code === 'Enter' || e.code === 'Space')) {
      e.preventDefault();
      EX.act();
    } else if (!e.repeat && e.code === 'KeyF') {
      EX.dance();
    }
    walkDirection();
  }
}

function walkDirection(): void {
  const k = INPUT.walk;
  const on = (...codes: string[]) => (codes.some((c) => k[c]) ? 1 : 0);
  EX.vx = on('KeyD', 'ArrowRight') - on('KeyA', 'ArrowLeft');
  EX.vy = on('KeyS', 'ArrowDown') - on('KeyW', 'ArrowUp');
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
  if (cur === 'game') {
    if (e.code === 'Escape' || e.code === 'KeyP') return RHYTHM.pause();
    const lane = INPUT.lane(e.code);
    if (lane >= 0) {
      e.preventDefault();
      if (!e.repeat) RHYTHM.press(lane, e.timeStamp);
    }
    return;
  }
  if (cur === 'dialog') {
    if (e.code === 'Escape') return;
    if ((e.code === 'Space' || e.code === 'Enter' || e.code === 'KeyE') && STORY.line && !STORY.line.choice) {
      e.preventDefault();
      return STORY.next();
    }
  } else if (cur === 'calib' && CALIB.run && (INPUT.lane(e.code) >= 0 || e.code === 'Space')) {
    e.preventDefault();
    if (!e.repeat) CALIB.tap(e.timeStamp);
    return;
  }
  if (e.code === 'ArrowDown' || e.code === 'ArrowRight' || e.code === 'ArrowUp' || e.code === 'ArrowLeft') {
    e.preventDefault();
    UI.nav(e.code === 'ArrowDown' || e.code === 'ArrowRight' ? 1 : -1);
  } else if (e.code === 'Escape' || e.code === 'Backspace') {
    UI.back();
  }
}

/**
 * The key after a lane key button becomes that lane's key; a lane that held it takes the old key.
 * Escape cancels. F11 belongs to full screen and is never a lane key: the lane goes on waiting.
 */
function rebind(e: KeyboardEvent, lane: number): void {
  if (e.code === 'F11') return;
  e.preventDefault();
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
  INPUT.walk[e.code] = false;
  if (UI.cur === 'explore') walkDirection();
}

function onKeyUp(e: KeyboardEvent): void {
  if (UI.cur !== 'game') return;
  const lane = INPUT.lane(e.code);
  if (lane >= 0) RHYTHM.release(lane, e.timeStamp);
}

// Pointers.

const onCanvas = (e: Event): boolean => !!RENDER.cv && e.target === RENDER.cv;

/** A second finger soon after another one, while a lane is held in strips mode, asks for star power. */
function onTwoFingers(e: PointerEvent): void {
  const st = RHYTHM.st;
  if (UI.cur !== 'game' || !st || !onCanvas(e)) return;
  if (st.mode === 'strips' && INPUT.ptr.size > 0) {
    for (const [id, p] of INPUT.recent) {
      if (id !== e.pointerId && e.timeStamp - p.t < TWO_FINGER_MS) {
        RHYTHM.boost();
        break;
      }
    }
  }
  INPUT.recent.set(e.pointerId, { x: e.clientX, y: e.clientY, t: e.timeStamp });
}

/** A tap right of the strip highway with enough charge asks for star power; the lane press still follows. */
function onBesideHighway(e: PointerEvent): void {
  const st = RHYTHM.st;
  if (UI.cur !== 'game' || !st || st.mode !== 'strips' || (st.charge ?? 0) < BOOST_CHARGE || !onCanvas(e)) return;
  if (RENDER.toInternal(e.clientX) > RENDER.W / 2 + 2 * RENDER.L.lw + BESIDE_HIGHWAY_PX) RHYTHM.boost();
}

/** A press on the star button asks for star power and goes no further. */
function onStarButton(e: PointerEvent): void {
  try {
    const cv = RENDER.cv;
    if (UI.cur !== 'game' || !RHYTHM.st || !(SPBTN.r > 0) || !cv) return;
    const box = cv.getBoundingClientRect();
    const k = cv.width / box.width;
    const x = (e.clientX - box.left) * k;
    const y = (e.clientY - box.top) * k;
    if (Math.hypot(x - SPBTN.x, y - SPBTN.y) > SPBTN.r) return;
    e.stopImmediatePropagation();
    e.preventDefault();
    RHYTHM.boost();
  } catch {
    // a press that cannot be measured goes on as an ordinary press
  }
}

function onLanePress(e: PointerEvent): void {
  if (UI.cur !== 'game') return;
  e.preventDefault();
  const lane = RENDER.laneAt(RENDER.toInternal(e.clientX));
  INPUT.ptr.set(e.pointerId, lane);
  RHYTHM.press(lane, e.timeStamp);
}

/** A lane is released when the last pointer holding it lifts. */
function onPointerEnd(e: PointerEvent): void {
  const lane = INPUT.ptr.get(e.pointerId);
  if (lane === undefined) return;
  INPUT.ptr.delete(e.pointerId);
  for (const l of INPUT.ptr.values()) if (l === lane) return;
  RHYTHM.release(lane, e.timeStamp);
}

// Window focus and visibility.

/** Leaving the window pauses a battle on a keyboard device and releases every lane. */
function onBlur(): void {
  const st = RHYTHM.st;
  if (UI.cur === 'game' && st && !st.paused && !COARSE.matches) RHYTHM.pause();
  INPUT.ptr.clear();
  if (RHYTHM.st) {
    const now = performance.now();
    for (let l = 0; l < 4; l++) RHYTHM.release(l, now);
  }
}

function onVisibility(): void {
  if (document.visibilityState === 'hidden' && UI.cur === 'game') RHYTHM.pause();
}

/** The listeners of the definition phase, and the focus hint's page element. */
function listen(): void {
  window.addEventListener('keydown', onKeyCapture, true);
  window.addEventListener('keyup', onKeyUpCapture, true);
  window.addEventListener('pointerdown', onTwoFingers, true);
  window.addEventListener('pointerdown', onBesideHighway, true);
  window.addEventListener('pointerdown', onStarButton, true);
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
