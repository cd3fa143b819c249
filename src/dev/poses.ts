// The pose viewer: any pose or move by name, stepped or animated, and contact sheets that show every
// pose of a style on one picture. Query: ?pose=NAME, ?move=NAME (&idle=1 plays it as an idle loop),
// ?sheet=STYLE ("all" for the whole table), &f=-1 faces left, &style=STYLE picks the easing,
// &step=N freezes at key N, &scale=N sets the sheet's zoom. ?sheet=chars shows every character of the
// table in three poses, in its own look and build.
import '../sprites/chars';
import { DATA } from '../core/data';
import { ENV } from '../core/env';
import { SPR } from '../sprites/spr';
import type { LookRecord } from '../sprites/types';
import { POSES } from '../animation/pose-table';
import { MOVES } from '../animation/move-table';
import { BASE_STYLES, STYLES, type StyleRecord } from '../animation/style-table';
import { blendKeys, easeOf, keysAt, parseKey } from '../animation/blend';

/** A bare element builder: the viewer stays off the game's page helpers. Texts become text nodes. */
function makeElement<K extends keyof HTMLElementTagNameMap>(tag: K, attrs?: Record<string, unknown> | null, ...kids: (Node | string | (Node | string)[])[]): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag);
  for (const [k, v] of Object.entries(attrs ?? {})) {
    if (k === 'on') for (const [ev, fn] of Object.entries(v as Record<string, () => void>)) e.addEventListener(ev, fn);
    else if (v !== false && v != null) e.setAttribute(k, v === true ? '' : String(v));
  }
  e.append(...kids.flat());
  return e;
}

/** The look every figure of the viewer wears. */
const LOOK: LookRecord = {
  skin: '#c98e63', hair: { t: 'short', c: '#1b1420' }, top: { t: 'tee', c: '#ff6a2b' }, pants: { c: '#2c3a6b' }, shoes: '#f2f2f2',
};
/** Milliseconds a beat at 96 beats a minute, the clock outside battles. */
const BEAT_MS = 625;
const BG = '#1c1826';
const FLOOR = '#4fd6c8';

/** The one place the figure is drawn: the figure drawer of SPR at stage scale. */
function drawFigure(g: CanvasRenderingContext2D, x: number, y: number, key: string, facing: 1 | -1, frame?: ReturnType<typeof blendKeys>): void {
  const fr = frame ?? (() => {
    const k = parseKey(key);
    return { pose: k.p, f: (facing * k.f) as 1 | -1, rot: k.rot };
  })();
  SPR.drawChar(g, x, y, LOOK, SPR.scaleP(fr.pose, SPR.big), fr.f, 'neutral', fr.rot, 'normal', 0);
}

/** The poses of the character sheet: standing, arms up in a dance, and a half-profile walk. */
const CHAR_POSES = ['stand', 'up1', 'w2'];

/** Renders the character sheet: a cell per character and pose, in the character's look and build. */
function renderChars(scale: number): HTMLCanvasElement {
  const ids = Object.keys(DATA.chars);
  const CW = 40;
  const CH = 76;
  const FLOOR_Y = 64;
  const perRow = 8;
  const cols = perRow * CHAR_POSES.length;
  const rows = Math.max(1, Math.ceil(ids.length / perRow));
  const low = makeElement('canvas');
  low.width = cols * CW;
  low.height = rows * CH;
  const g = low.getContext('2d') as CanvasRenderingContext2D;
  g.fillStyle = BG;
  g.fillRect(0, 0, low.width, low.height);
  const keys: string[] = [];
  ids.forEach((id, n) => {
    const ch = DATA.chars[id];
    CHAR_POSES.forEach((pose, j) => {
      keys.push(id + ':' + pose);
      const x0 = ((n % perRow) * CHAR_POSES.length + j) * CW;
      const y0 = Math.floor(n / perRow) * CH;
      g.fillStyle = (n % perRow) % 2 ? '#221d2e' : '#262033';
      g.fillRect(x0, y0, CW, CH);
      g.fillStyle = FLOOR;
      g.fillRect(x0 + 2, y0 + FLOOR_Y + 1, CW - 4, 1);
      const k = ch.small ? 1 : SPR.big * (SPR.BUILD[ch.build ?? 'normal']?.h ?? 1);
      SPR.drawChar(g, x0 + CW / 2, y0 + FLOOR_Y, ch.look, SPR.scaleP(POSES[pose], k), facing, j === 1 ? 'happy' : 'neutral', undefined, ch.build ?? 'normal', 0);
    });
  });
  const out = makeElement('canvas', { id: 'sheet', 'data-keys': keys.join(' '), 'data-missing': '', 'data-cell': `${CW} ${CH} ${FLOOR_Y} ${cols}` });
  out.width = low.width * scale;
  out.height = low.height * scale;
  const o = out.getContext('2d') as CanvasRenderingContext2D;
  o.imageSmoothingEnabled = false;
  o.drawImage(low, 0, 0, out.width, out.height);
  o.font = `${4 * scale}px sans-serif`;
  o.textAlign = 'center';
  o.fillStyle = '#fff6e0';
  ids.forEach((id, n) => {
    const cx = ((n % perRow) * CHAR_POSES.length + 1.5) * CW * scale;
    const cy = (Math.floor(n / perRow) * CH + CH - 4) * scale;
    o.fillText(id, cx, cy);
  });
  return out;
}

/** The moves a style plays: its groove, then every list in table order, each name once. */
function movesOf(style: string): string[] {
  const rec: StyleRecord | undefined = STYLES[style];
  if (!rec) return [];
  const out: string[] = [];
  const add = (m: string) => {
    if (!out.includes(m)) out.push(m);
  };
  if (rec.groove) add(rec.groove);
  for (const [k, v] of Object.entries(rec)) if (k !== 'groove' && Array.isArray(v)) v.forEach(add);
  // everybody idles, watches, talks and sits with these
  if (style === 'common') ['grooveHH', 'watch', 'idleTalk', 'sitIdle', 'fidLook', 'fidCap', 'fidPhone', 'fidShrug', 'fidScratch', 'fidWeight'].forEach(add);
  return out;
}

/** The keys a sheet shows: each pose once, with the rotation of its first use, unmirrored. */
function sheetKeys(style: string): string[] {
  if (style === 'all') return Object.keys(POSES);
  const seen = new Set<string>();
  const out: string[] = [];
  for (const m of movesOf(style)) {
    for (const k of MOVES[m]?.k ?? []) {
      const key = k.endsWith('~') ? k.slice(0, -1) : k;
      const name = key.split('@')[0];
      if (seen.has(name)) continue;
      seen.add(name);
      out.push(key);
    }
  }
  return out;
}

const params = new URLSearchParams(location.search);
const facing: 1 | -1 = params.get('f') === '-1' ? -1 : 1;

/** Renders a contact sheet: one cell per pose, figure on a floor line, name and state below. */
function renderSheet(style: string, scale: number): HTMLCanvasElement {
  const keys = sheetKeys(style);
  const CW = 70;
  const CH = 92;
  const FLOOR_Y = 72;
  const cols = 10;
  const rows = Math.max(1, Math.ceil(keys.length / cols));
  const low = makeElement('canvas');
  low.width = cols * CW;
  low.height = rows * CH;
  const g = low.getContext('2d') as CanvasRenderingContext2D;
  g.fillStyle = BG;
  g.fillRect(0, 0, low.width, low.height);
  keys.forEach((key, i) => {
    const x0 = (i % cols) * CW;
    const y0 = Math.floor(i / cols) * CH;
    g.fillStyle = i % 2 ? '#221d2e' : '#262033';
    g.fillRect(x0, y0, CW, CH);
    g.fillStyle = FLOOR;
    g.fillRect(x0 + 4, y0 + FLOOR_Y + 1, CW - 8, 1);
    drawFigure(g, x0 + CW / 2, y0 + FLOOR_Y, key, facing);
  });
  const missing = keys.filter((k) => !Object.hasOwn(POSES, k.split('@')[0]));
  const out = makeElement('canvas', { id: 'sheet', 'data-keys': keys.join(' '), 'data-missing': missing.join(' '), 'data-cell': `${CW} ${CH} ${FLOOR_Y} ${cols}` });
  out.width = low.width * scale;
  out.height = low.height * scale;
  const o = out.getContext('2d') as CanvasRenderingContext2D;
  o.imageSmoothingEnabled = false;
  o.drawImage(low, 0, 0, out.width, out.height);
  o.font = `${5 * scale}px sans-serif`;
  o.textAlign = 'center';
  keys.forEach((key, i) => {
    const name = key.split('@')[0];
    const missing = !Object.hasOwn(POSES, name);
    o.fillStyle = missing ? '#ff5fa2' : '#fff6e0';
    const cx = ((i % cols) * CW + CW / 2) * scale;
    const cy = (Math.floor(i / cols) * CH + CH - 8) * scale;
    o.fillText(missing ? name + ' (missing)' : key, cx, cy);
  });
  return out;
}

/** The single view: one pose or one move, animated or stepped. */
function singleView(): HTMLElement {
  const SCALE = 5;
  const W = 120;
  const H = 110;
  const cv = makeElement('canvas', { id: 'view' });
  cv.width = W * SCALE;
  cv.height = H * SCALE;
  const low = makeElement('canvas');
  low.width = W;
  low.height = H;
  const g = low.getContext('2d') as CanvasRenderingContext2D;
  const o = cv.getContext('2d') as CanvasRenderingContext2D;
  const names = [...Object.keys(MOVES), ...Object.keys(POSES)];
  const state = {
    name: params.get('move') ?? params.get('pose') ?? 'grooveHH2',
    style: params.get('style') ?? 'hiphop',
    idle: params.get('idle') === '1',
    playing: !params.has('step'),
    step: Number(params.get('step') ?? 0),
    t0: ENV.now(),
  };
  const info = makeElement('div', { class: 'dev-info' });
  const input = makeElement('input', { list: 'names', value: state.name, size: 24 });
  const list = makeElement('datalist', { id: 'names' }, names.map((n) => makeElement('option', { value: n })));
  const styleSel = makeElement('select', null, [...BASE_STYLES, 'fx_hiphop_break'].map((s) => makeElement('option', { value: s, selected: s === state.style }, s)));
  const idle = makeElement('input', { type: 'checkbox', checked: state.idle });
  const button = (label: string, title: string, fn: () => void) => makeElement('button', { title, on: { click: fn } }, label);
  input.addEventListener('change', () => {
    state.name = input.value.trim();
    state.t0 = ENV.now();
    state.step = 0;
  });
  styleSel.addEventListener('change', () => (state.style = styleSel.value));
  idle.addEventListener('change', () => (state.idle = idle.checked));
  const keysNow = (): string[] => (Object.hasOwn(MOVES, state.name) ? [...MOVES[state.name].k] : [state.name]);
  const frame = () => {
    const keys = keysNow();
    const move = MOVES[state.name];
    let progress: number;
    if (!state.playing) progress = state.step;
    else if (state.idle) progress = ((((ENV.now() - state.t0) / BEAT_MS) * 2) % keys.length + keys.length) % keys.length;
    else {
      const dur = (move?.b ?? 1) * BEAT_MS;
      progress = (((ENV.now() - state.t0) % (dur + 400)) / dur) * keys.length;
    }
    const [a, b, fr] = keysAt(keys, progress, state.idle);
    const fx = blendKeys(a, b, fr, facing, easeOf(state.style));
    g.fillStyle = BG;
    g.fillRect(0, 0, W, H);
    g.fillStyle = FLOOR;
    g.fillRect(0, 86, W, 1);
    drawFigure(g, W / 2, 85, a, facing, fx);
    o.imageSmoothingEnabled = false;
    o.drawImage(low, 0, 0, cv.width, cv.height);
    const known = Object.hasOwn(MOVES, state.name) || Object.hasOwn(POSES, state.name);
    info.textContent = known
      ? `${state.name}: ${keys.join(' ')}  |  key ${Math.min(Math.floor(progress), keys.length - 1)} ${a} -> ${b} at ${fr.toFixed(2)}`
      : `${state.name}: no such pose or move (drawn as "stand")`;
  };
  const loop = () => {
    frame();
    requestAnimationFrame(loop);
  };
  const stepBy = (d: number) => {
    state.playing = false;
    const n = keysNow().length;
    state.step = (Math.floor(state.step) + d + n) % n;
  };
  requestAnimationFrame(loop);
  frame();
  return makeElement('div', null,
    makeElement('div', { class: 'dev-bar' },
      input, list, ' easing of ', styleSel, ' idle loop ', idle,
      button('play', 'play', () => {
        state.playing = true;
        state.t0 = ENV.now();
      }),
      button('<', 'previous key', () => stepBy(-1)), button('>', 'next key', () => stepBy(1)),
    ),
    cv, info);
}

function sheetView(style: string): HTMLElement {
  const scale = Number(params.get('scale') ?? 2);
  const sel = makeElement('select', null, ['hiphop', 'common', ...BASE_STYLES.slice(1), 'all', 'chars'].map((s) => makeElement('option', { value: s, selected: s === style }, s)));
  sel.addEventListener('change', () => {
    params.set('sheet', sel.value);
    location.search = params.toString();
  });
  return makeElement('div', null, makeElement('div', { class: 'dev-bar' }, 'contact sheet ', sel), style === 'chars' ? renderChars(scale) : renderSheet(style, scale));
}

const sheet = params.get('sheet');
document.body.style.background = '#120f18';
document.body.style.color = '#fff6e0';
document.body.appendChild(sheet ? sheetView(sheet) : singleView());
