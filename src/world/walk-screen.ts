// The walk screen over the stage: the menu button, the title and hint, the joystick, the Dance and act
// buttons, and the help box of a first walk. Built anew on every show from the walk's options.
import { UI } from '../core/ui';
import { SAVE } from '../core/save';
import { translate } from '../core/i18n';
import { makeElement, btn } from '../core/dom';
import { TOUCHUI } from '../core/present';
import { DANCE } from '../animation/dance-view';
import { EX, WALK_LINK } from './walk';
import { BTNS_EDGE, TITLE_BAR_PX, WALK_BAR, WALK_BTNS } from './walk-overlay';

/** The joystick's base: 30 % of the viewport height across, within 90..150 px; the knob is 42 % of it. */
const STICK_SHARE = 0.3;
const STICK_MIN = 90;
const STICK_MAX = 150;
const KNOB_SHARE = 0.42;
/** The help box fades out over 1 s after 7 s. */
const HELP_MS = 7000;
const HELP_FADE_MS = 1000;
/** Room kept between the help box and the top bar over it, or the joystick and the buttons beside it, CSS px. */
const HELP_GAP = 12;
/** Room kept under the top bar's measured bottom, CSS px. */
const BAR_GAP = 4;
/** Every label the act button shows. */
const ACT_LABELS = ['ex.talk', 'ex.battle', 'ex.look', 'ex.go', 'ex.start'];
/** The buttons in the top right corner that the top bar ends short of, and the room kept to them, CSS px. */
const CORNER_BUTTONS = '.wallet, #lang92, .saveBtn';
const CORNER_GAP = 12;
/**
 * The backing of the hint's lines: the help box's ink, a little lighter, reaching a few pixels round the
 * words as a shadow, so that the lines wrap where they did without it.
 */
const HINT_BACKING = 'background:rgba(14,11,18,.72);box-shadow:0 0 0 4px rgba(14,11,18,.72);-webkit-box-decoration-break:clone;box-decoration-break:clone;';
/**
 * The hint's type: a little smaller in a low window, and its lines set close, so that a hint of three
 * lines (German, in the smallest window) leaves the heads of the stage's back row below the bar even with
 * the whole stage in view.
 */
const HINT_TYPE = 'font-size:clamp(13px,2.9vh,16px);line-height:1.25;';
/** When the bars are measured again, ms after the screen is shown: after the wallet chip's 300 ms tick. */
const REMEASURE_MS = 400;
/** The menu button's look at the city map, ms after leaving. */
const MENU_FALLBACK_MS = 60;

const px = (n: number): string => Math.round(n) + 'px';

/** The menu button: leave, the walk's exit (or the hub), and the city map should nothing else have shown. */
export function leaveByMenu(): void {
  const exit = EX.opt.exit ?? WALK_LINK.hub;
  EX.leave();
  try {
    exit();
  } catch {
    // a failing exit still leaves the walk: the city map follows
  }
  setTimeout(() => {
    // a battle that started meanwhile keeps its screen
    if (UI.cur === 'explore' || (UI.cur === 'game' && !DANCE.st())) UI.show('city');
  }, MENU_FALLBACK_MS);
}

/** The joystick: one pointer at a time writes the walk axes from its offset to the base's centre. */
function joystick(): HTMLElement {
  const size = Math.min(STICK_MAX, Math.max(STICK_MIN, STICK_SHARE * (window.innerHeight || 720)));
  const knobSize = KNOB_SHARE * size;
  const knob = makeElement('div', {
    class: 'exKnob',
    style: `position:absolute;left:${px((size - knobSize) / 2)};top:${px((size - knobSize) / 2)};width:${px(knobSize)};height:${px(knobSize)};` +
      'border-radius:50%;background:rgba(255,246,224,.85);border:3px solid #0e0b12;pointer-events:none;',
  });
  let id: number | null = null;
  let ox = 0;
  let oy = 0;
  const moveTo = (e: PointerEvent): void => {
    const dx = e.clientX - ox;
    const dy = e.clientY - oy;
    const R = size / 2;
    const d = Math.min(R, Math.hypot(dx, dy));
    const a = Math.atan2(dy, dx);
    knob.style.transform = `translate(${px(Math.cos(a) * d)},${px(Math.sin(a) * d)})`;
    EX.vx = (Math.cos(a) * d) / R;
    EX.vy = (Math.sin(a) * d) / R;
  };
  const end = (e: PointerEvent): void => {
    if (e.pointerId !== id) return;
    id = null;
    knob.style.transform = '';
    EX.vx = 0;
    EX.vy = 0;
  };
  return makeElement('div', {
    class: 'exStick',
    style: `position:absolute;left:${BTNS_EDGE}px;bottom:${BTNS_EDGE}px;width:${px(size)};height:${px(size)};border-radius:50%;` +
      'background:rgba(14,11,18,.45);border:3px solid rgba(255,246,224,.6);touch-action:none;pointer-events:auto;',
    on: {
      pointerdown: (e: PointerEvent) => {
        if (id !== null) return;
        const base = e.currentTarget as HTMLElement;
        id = e.pointerId;
        base.setPointerCapture?.(e.pointerId);
        const box = base.getBoundingClientRect();
        ox = box.left + box.width / 2;
        oy = box.top + box.height / 2;
        e.preventDefault();
        moveTo(e);
      },
      pointermove: (e: PointerEvent) => {
        if (e.pointerId === id) moveTo(e);
      },
      pointerup: end,
      pointercancel: end,
    },
  }, knob);
}

/** The help box of the first walk in a save, naming the touch controls or the keys: shown once, its seen flag written at once. */
function helpBox(touch: boolean): HTMLElement | null {
  const d = SAVE.data;
  if (!d || d.seen.exHelp) return null;
  d.seen.exHelp = 1;
  SAVE.write();
  const box = makeElement('div', {
    class: 'exHelp',
    // with a joystick at the bottom centre, between it and the buttons (placed when measured), where the
    // walk's camera keeps every figure's feet above; else under the top bar, which it joins, the camera
    // keeping every head below both (at the bottom it would cover the legs of those in front)
    style: 'position:absolute;' + (touch ? `bottom:${BTNS_EDGE}px;box-sizing:border-box;` : `left:16px;top:${TITLE_BAR_PX}px;max-width:min(calc(100% - 200px), 720px);`) +
      'padding:5px 12px;font-size:13px;' +
      'background:rgba(14,11,18,.85);color:#fff6e0;border:2px solid #ffd919;pointer-events:none;text-align:center;' +
      `transition:opacity ${HELP_FADE_MS}ms;`,
  }, translate(touch ? 'ap.help' : 'ap.helpKeys'));
  setTimeout(() => {
    box.style.opacity = '0';
  }, HELP_MS);
  return box;
}

/**
 * Ends the top bar short of the buttons in the top right corner (the wallet chip, the language and save
 * buttons), so that its hint wraps before it runs under them.
 */
function besideCorner(screen: HTMLElement): void {
  const bar = screen.querySelector<HTMLElement>('.exTop');
  if (!bar) return;
  const from = bar.getBoundingClientRect();
  let left = window.innerWidth;
  for (const e of document.querySelectorAll<HTMLElement>(CORNER_BUTTONS)) {
    const r = e.getBoundingClientRect();
    if (r.width > 0 && r.top < from.bottom) left = Math.min(left, r.left);
  }
  bar.style.maxWidth = Math.max(0, Math.floor(left - from.left - CORNER_GAP)) + 'px';
}

/**
 * Measures how far down the top bar (with the help box under it) and how far up the bottom controls (with
 * the help box between them) reach
 * once the screen is laid out (in the page, before its first frame); the walk's camera keeps the heads
 * below the one and the feet above the other. Measured again once the wallet chip has had its tick to
 * show, which can make the hint wrap.
 */
function measureBar(screen: HTMLElement): void {
  setTimeout(() => {
    if (screen.isConnected) measureOnce(screen);
  }, REMEASURE_MS);
  // once the screen is in the page, before the frame after its show: the walk's first picture is framed
  // by the bar it shows
  queueMicrotask(() => {
    if (screen.isConnected) measureOnce(screen);
  });
  requestAnimationFrame(() => measureOnce(screen));
  // and whenever the bar, the help box or the buttons change their size later (a face that loads late wraps
  // a line anew)
  if (typeof ResizeObserver === 'undefined') return;
  const watch = new ResizeObserver(() => {
    if (screen.isConnected) measureOnce(screen);
    else watch.disconnect();
  });
  for (const e of screen.querySelectorAll('.exTop, .exHelp, .exBtns')) watch.observe(e);
}

/** The act button's widest label as last measured, CSS px, and what it was measured for. */
const ACT_WIDE = { key: '', px: 0 };

/**
 * How wide the act button is with its widest label, CSS px: measured label by label once for its texts,
 * its type and the window's size, and kept while they stay (a font still loading is measured again).
 */
function widestAct(act: HTMLElement): number {
  const labels = ACT_LABELS.map((k) => translate(k));
  const cs = getComputedStyle(act);
  const key = [...labels, cs.font, cs.zoom, cs.padding, cs.borderWidth, window.innerWidth, window.innerHeight].join('|');
  if (key === ACT_WIDE.key) return ACT_WIDE.px;
  const shown = act.textContent;
  let wide = 0;
  for (const label of labels) {
    act.textContent = label;
    wide = Math.max(wide, act.offsetWidth);
  }
  act.textContent = shown;
  const loading = typeof document.fonts !== 'undefined' && document.fonts.status === 'loading';
  Object.assign(ACT_WIDE, { key: loading ? '' : key, px: wide });
  return wide;
}

function measureOnce(screen: HTMLElement): void {
  besideCorner(screen);
  // on a touch layout, where the hero's walk ends at the buttons, the act button is as wide as its
  // widest label, so that the end of his walk stays put as the label changes
  const act = TOUCHUI() ? screen.querySelector<HTMLElement>('.exAct') : null;
  if (act) act.style.minWidth = widestAct(act) + 'px';
  let bottom = screen.querySelector('.exTop')?.getBoundingClientRect().bottom ?? 0;
  const help = screen.querySelector<HTMLElement>('.exHelp');
  const low = [...screen.querySelectorAll('.exBtns, .exStick')].map((e) => e.getBoundingClientRect()).filter((r) => r.height > 0);
  const [stick, btns] = [screen.querySelector('.exStick'), screen.querySelector('.exBtns')].map((e) => e?.getBoundingClientRect());
  if (help && stick && btns) {
    // between the joystick and the buttons, among the bottom controls
    help.style.left = px(stick.right + HELP_GAP);
    help.style.width = px(Math.max(0, btns.left - stick.right - 2 * HELP_GAP));
    low.push(help.getBoundingClientRect());
  } else if (help) {
    help.style.top = Math.ceil(bottom) + HELP_GAP + 'px';
    bottom = help.getBoundingClientRect().bottom;
  }
  WALK_BAR.px = Math.max(TITLE_BAR_PX, Math.ceil(bottom) + BAR_GAP);
  const tops = low.map((r) => r.top);
  WALK_BAR.low = tops.length ? Math.max(0, Math.ceil(window.innerHeight - Math.min(...tops)) + BAR_GAP) : 0;
}

/** The walk screen. */
export function walkScreen(): HTMLElement {
  const o = EX.opt;
  const act = btn(translate('ex.talk'), () => EX.act(), 'exAct');
  act.style.opacity = '0.45';
  EX.bindAct(act);
  WALK_BAR.px = TITLE_BAR_PX;
  WALK_BAR.low = 0;
  const btns = makeElement('div', {
    class: 'exBtns',
    // side by side and low, so that the figures' feet stand above them
    style: `position:absolute;right:${BTNS_EDGE}px;bottom:${BTNS_EDGE}px;display:flex;flex-direction:row;gap:10px;align-items:stretch;pointer-events:auto;`,
  }, btn(translate('ex.dance'), () => EX.dance(), 'exDance'), act);
  // the joystick is for touch; a keyboard walks with its keys
  const stick = TOUCHUI() ? joystick() : null;
  Object.assign(WALK_BTNS, { el: btns, left: false, fixed: !!stick, stick });
  const screen = makeElement('div', { class: 'screen pass explore', style: 'pointer-events:none;display:block;' },
    makeElement('div', {
      class: 'exTop',
      style: 'position:absolute;left:16px;top:14px;display:flex;align-items:center;gap:12px;max-width:80%;pointer-events:auto;',
    },
    !o.noMenu && btn('☰', leaveByMenu, 'sm exMenu'),
    // the place's name stays on one line; the hint beside it wraps instead. It stands on the hint's
    // backing: the walk's camera can bring the backdrop's own words (the studio's neon sign) under it
    o.title ? makeElement('h2', { class: 'exTitle', style: 'margin:0;white-space:nowrap;flex-shrink:0;text-shadow:2px 2px 0 #0e0b12;' },
      makeElement('span', { style: HINT_BACKING }, o.title)) : null,
    // each line of the hint on a dark backing of its own: on a small window an icon over a head in the
    // back row can stand under its second line
    o.hint ? makeElement('p', { class: 'hint exHint', style: 'margin:0;text-shadow:1px 1px 0 #0e0b12;' + HINT_TYPE },
      makeElement('span', { style: HINT_BACKING }, o.hint)) : null),
    stick,
    btns,
    helpBox(!!stick));
  measureBar(screen);
  return screen;
}

UI.screen('explore', walkScreen);
