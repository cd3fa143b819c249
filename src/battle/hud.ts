// The battle HUD: everything drawn over the battle picture at screen resolution, in internal-pixel
// coordinates (an internal point (x, y) lands on device point (ox + x sc, oy + y sc)).
import { CONFIG } from '../core/config';
import { SAVE } from '../core/save';
import { fmt, translate } from '../core/i18n';
import { charName } from '../core/names';
import { INPUT } from '../core/input';
import { VIEW } from './view';
import { SCENE } from '../world/scene';
import { multOf } from './judge';
import { highway } from './highway';
import { namedRival } from './shown';
import { BATTLE } from './state';
import { BANNER_BOXES, LANE_WORDS, bannerFloor, headsTopOver, bannerMax, judgeRow, laneWordRow, onShownFace, sideRows } from './placement';
import { COARSE, bodyFontStack, displayFontStack, reducedMotionQuery } from '../core/present';
import type { BattleBanner, BattleState, Grade } from './types';
import type { Actor } from '../animation/actor';


export type Align = 'left' | 'center' | 'right';

export interface TextOpts {
  align?: Align;
  /** Body face instead of the display face. */
  body?: boolean;
  alpha?: number;
  /** An ink outline under the fill; on unless false. */
  outline?: boolean;
  weight?: number;
}

/** The canvas font for a device size, face and weight. */
const font = (px: number, face: string, weight: number): string => weight + ' ' + px + 'px ' + face;

/** Device x of internal x. */
const dx = (x: number): number => VIEW.ox + x * VIEW.sc;
const dy = (y: number): number => VIEW.oy + y * VIEW.sc;

/** Text at an internal point, centred vertically on it. */
export function text(g: CanvasRenderingContext2D, str: string, x: number, y: number, size: number, col: string, o: TextOpts = {}): void {
  const sc = VIEW.sc;
  g.font = font(Math.round(size * sc), o.body ? bodyFontStack : displayFontStack, o.weight ?? 700);
  g.textAlign = o.align ?? 'left';
  g.textBaseline = 'middle';
  g.globalAlpha = o.alpha ?? 1;
  if (o.outline !== false) {
    g.strokeStyle = CONFIG.palette.ink;
    g.lineJoin = 'round';
    g.lineWidth = Math.max(2, 1.6 * sc);
    g.strokeText(str, dx(x), dy(y));
    g.lineWidth = 1;
    g.lineJoin = 'miter';
  }
  g.fillStyle = col;
  g.fillText(str, dx(x), dy(y));
  g.globalAlpha = 1;
}

/**
 * A big centred title at a device point, turned by `rot` radians and scaled by `z`, over a shadow copy in
 * ink `shadow` internal pixels right and down (the offset turns and scales with the title).
 */
export function slantTitle(g: CanvasRenderingContext2D, str: string, x: number, y: number, size: number, rot: number, z: number, alpha: number, col: string, shadow: number): void {
  const sc = VIEW.sc;
  g.save();
  g.translate(x, y);
  g.rotate(rot);
  g.scale(z, z);
  g.globalAlpha = alpha;
  g.font = font(Math.round(size * sc), displayFontStack, 900);
  g.textAlign = 'center';
  g.textBaseline = 'middle';
  g.fillStyle = CONFIG.palette.ink;
  g.fillText(str, shadow * sc, shadow * sc);
  g.fillStyle = col;
  g.fillText(str, 0, 0);
  g.restore();
}

/** The internal width of a string at a size, face and weight. */
export function measure(g: CanvasRenderingContext2D, str: string, size: number, body: boolean, weight: number): number {
  g.font = font(Math.round(size * VIEW.sc), body ? bodyFontStack : displayFontStack, weight);
  return g.measureText(str).width / VIEW.sc;
}

/** How far a plate's top edge leans right, as a share of its height. */
export const PLATE_LEAN = 0.18;

/** A filled parallelogram over an internal box whose top edge leans right by h k. */
export function plate(g: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, col: string, k = PLATE_LEAN): void {
  const s = h * k;
  g.fillStyle = col;
  g.beginPath();
  g.moveTo(dx(x + s), dy(y));
  g.lineTo(dx(x + w + s), dy(y));
  g.lineTo(dx(x + w), dy(y + h));
  g.lineTo(dx(x), dy(y + h));
  g.closePath();
  g.fill();
}

/** The colour of a judgement word. */
function judgeCol(id: Grade | 'break'): string {
  const P = CONFIG.palette;
  return id === 'perfect' ? P.yel : id === 'great' ? P.cyan : id === 'good' ? P.paper : id === 'miss' ? P.acc : P.grey;
}

/** Progress, score, hype bar with names and round pips, multiplier, combo, judgement word, key labels, banners. */
export function readouts(g: CanvasRenderingContext2D, pos: number, now: number, s: BattleState): void {
  const { W, H, sc, safe, L } = VIEW;
  const n = L.n || 4;
  // progress bar
  const pw = W - safe.l - safe.r - 70;
  const ph = Math.max(2, 0.75 * sc);
  const k = s.songEnd > 0 ? Math.min(1, Math.max(0, pos / s.songEnd)) : 0;
  g.globalAlpha = 0.15;
  g.fillStyle = CONFIG.palette.paper;
  g.fillRect(dx(safe.l + 6), dy(safe.t + 2), pw * sc, ph);
  g.globalAlpha = 1;
  g.fillStyle = CONFIG.palette.yel;
  g.fillRect(dx(safe.l + 6), dy(safe.t + 2), pw * sc * k, ph);
  // score
  text(g, fmt(s.score), safe.l + 7, safe.t + 12, 12, CONFIG.palette.paper);
  // hype bar, names and round pips: battles only
  if (s.battle) hype(g, s, now);
  // multiplier and combo beside the lanes
  const side = L.x0 + L.lw * n;
  const mult = multOf(s.combo);
  // under the dancers' feet, over the strips' charge meter
  const rows = sideRows(s.mode === 'strips');
  // a readout is left out for the frames in which it would cover a face the camera shows
  if (mult > 1) {
    const str = '×' + mult;
    if (!sideOnFace(g, str, side + 8, rows.mult, 11, false, 'left')) text(g, str, side + 8, rows.mult, 11, CONFIG.palette.yel);
  }
  if (s.combo >= 2) {
    const cx = side + 26;
    const count = fmt(s.combo);
    const word = translate('hud.combo');
    if (!sideOnFace(g, count, cx, rows.combo, 14, false, 'center') && !sideOnFace(g, word, cx, rows.word, 6, true, 'center')) {
      text(g, count, cx, rows.combo, 14, CONFIG.palette.paper, { align: 'center', alpha: 0.95 });
      text(g, word, cx, rows.word, 6, CONFIG.palette.grey, { align: 'center', body: true, alpha: 0.9 });
    }
  }
  // judgement word: pops, then fades from 300 to 450 ms; while the camera zooms it takes a free row of the
  // lanes' top, off the faces shown
  LANE_WORDS.length = 0;
  if (s.jd) {
    const age = now - s.jd.t;
    if (age < 450) {
      const kz = reducedMotionQuery.matches ? 1 : 1 + 0.5 * Math.max(0, 1 - age / 110);
      const alpha = age < 300 ? 1 : Math.max(0, 1 - (age - 300) / 150);
      const str = translate('judge.' + s.jd.id);
      const size = 11 * kz;
      const w = measure(g, str, size, false, 700) + 2;
      const y = laneWordRow(W / 2, judgeRow(), w, size + 2, SCENE.actors);
      if (y !== null) text(g, str, W / 2, y, size, judgeCol(s.jd.id), { align: 'center', alpha });
    }
  }
  // key labels, not on touch devices; none on a face the camera shows
  if (!COARSE.matches) {
    const labels = INPUT.labels();
    for (let l = 0; l < n; l++) {
      const str = labels[l] ?? '';
      const x = L.x0 + l * L.lw + L.lw / 2;
      if (sideOnFace(g, str, x, L.hit + 12, 7, true, 'center')) continue;
      text(g, str, x, L.hit + 12, 7, CONFIG.palette.grey, { align: 'center', body: true, alpha: 0.85, outline: false });
    }
  }
  banners(g, now, s, W, H);
}

/** Past the picture's edges on both sides, px: a box this wide spans every column a face can stand in. */
const ROW_REACH = 1e4;

/**
 * Whether a readout's word of `size` (display or body face) at (x, y), aligned so, would cover a face the
 * camera shows: zoomed, any face in the crop; unzoomed, a head where the stage drew it this frame (the
 * staging keeps dancers beside the lanes, but a head still reaches a readout's corner).
 */
export function sideOnFace(g: CanvasRenderingContext2D, str: string, x: number, y: number, size: number, body: boolean, align: Align): boolean {
  const top = y - size / 2 - 1;
  // the word is measured only when a face lies in its rows at all: most frames none does
  if (!onShownFace(-ROW_REACH, top, 2 * ROW_REACH, size + 2, SCENE.actors)) return false;
  const w = measure(g, str, size, body, 700) + 2;
  const l = align === 'left' ? x - 1 : align === 'right' ? x - w + 1 : x - w / 2;
  return onShownFace(l, top, w, size + 2, SCENE.actors);
}

/** The hype bar from the centre, both names and the three round pips. */
function hype(g: CanvasRenderingContext2D, s: BattleState, now: number): void {
  const { W, sc, safe } = VIEW;
  const hw = Math.round(0.34 * W);
  const hx = Math.round(W / 2 - hw / 2);
  const hy = safe.t + 7;
  plate(g, hx - 3, hy - 2, hw + 6, 10, CONFIG.palette.ink);
  plate(g, hx, hy, hw, 6, '#2a2233');
  const mid = hx + hw / 2;
  const k = Math.max(-1, Math.min(1, s.hype / 100));
  if (k > 0) plate(g, mid, hy, (hw / 2) * k, 6, CONFIG.palette.yel, 0);
  else if (k < 0) plate(g, mid - (hw / 2) * -k, hy, (hw / 2) * -k, 6, CONFIG.palette.violet, 0);
  g.fillStyle = CONFIG.palette.paper;
  g.fillRect(dx(mid), dy(hy - 1), Math.max(1, 0.6 * sc), 8 * sc);
  text(g, SAVE.data?.hero?.name || translate('hud.you'), hx - 6, hy + 3, 9, CONFIG.palette.yel, { align: 'right' });
  // the rival the camera shows (the rival card's, a close-up's), else the one dancing on the stage (a crew's
  // member of the round), else the level's
  const rid = namedRival(s, now)?.id ?? s.level?.rival;
  if (rid) text(g, charName(rid), hx + hw + 8, hy + 3, 9, '#c9a6ff');
  for (let r = 1; r <= 3; r++) {
    const w = s.rres[r]?.winner;
    plate(g, W / 2 - 16 + (r - 1) * 12, hy + 10, 9, 4, w === 'h' ? CONFIG.palette.yel : w === 'r' ? CONFIG.palette.violet : '#3a2c33');
  }
}

/** Drops finished banners, then draws the started ones sliding in from the left and out to the right. */
function banners(g: CanvasRenderingContext2D, now: number, s: BattleState, W: number, H: number): void {
  const list = s.banners;
  for (let i = list.length - 1; i >= 0; i--) if (now - list[i].t0 >= (list[i].dur ?? 2000)) list.splice(i, 1);
  const still = reducedMotionQuery.matches;
  // the banners on show stack downwards, each under the last one's plate; the tips under them all, at
  // 15.5 % of the height or higher, so that a lone tip stands over the dancers' heads
  BANNER_BOXES.length = 0;
  let y = Math.round(0.07 * H);
  // a banner that would come down onto the dancers' heads under the others waits until there is room
  const dancers = SCENE.actors.length ? SCENE.actors : s.hero ? [s.hero] : [];
  const floor = bannerFloor(dancers);
  const tipRow = Math.min(Math.round(0.155 * H), floor + 2 - TIP_H - TIP_ROOM);
  let drawn = 0;
  for (let pass = 0; pass < 2; pass++) {
    const tips = pass === 1;
    if (tips) y = Math.max(y, tipRow);
    for (const b of list) {
      const age = now - b.t0;
      if (age < 0 || (b.kind === 'tip') !== tips) continue;
      if (drawn > 0 && y + bannerHeight(b) + 4 > floor) {
        b.t0 = now + 1;
        continue;
      }
      y += drawBanner(g, b, age, y, still, W, s, dancers) + BANNER_GAP;
      drawn++;
    }
  }
}

/** A tip's plate with its shadow, and the room it keeps over the dancers' heads, internal pixels. */
const TIP_H = 20;
const TIP_ROOM = 2;

/** Room between two stacked banners, internal pixels (the plate's shadow takes 4 of them). */
const BANNER_GAP = 6;

/** A banner plate's height, internal pixels. */
const bannerHeight = (b: BattleBanner): number => (b.sub ? 24 : 16);

/** The least share of its size a banner squeezed over the heads is set at. */
const BANNER_LEAST = 0.55;

/**
 * Draws a banner plate at row y; returns the height it took. Over a head under its plate's rows (a tall
 * dancer at the small size) it leaves its sub line out, and where the title alone would still reach the
 * head, the plate and its title are set smaller.
 */
function drawBanner(g: CanvasRenderingContext2D, b: BattleBanner, age: number, y: number, still: boolean, W: number, s: BattleState, dancers: readonly Actor[]): number {
  const dur = b.dur ?? 2000;
  const tip = b.kind === 'tip';
  const kin = Math.min(1, age / 180);
  const kout = Math.max(0, (age - (dur - 250)) / 250);
  const off = still ? 0 : (1 - kin) * (-0.6 * W) + kout * 0.6 * W;
  const main = measure(g, b.text, 12, tip, 700);
  const max = bannerMax(measure(g, fmt(s.score), 12, false, 700));
  // the heads under the plate at its resting place, with its sub line
  const wide = Math.min(max, b.sub ? Math.max(main + 24, measure(g, b.sub, 7.5, true, 600) + 22) : main + 24);
  const room = headsTopOver(dancers, W / 2 - wide / 2 - 4, W / 2 + wide / 2 + 8) - 2 - y - 4;
  const sub = b.sub && room >= bannerHeight(b) ? b.sub : '';
  const hk = sub || room >= 16 ? 1 : Math.max(BANNER_LEAST, room / 16);
  const h = (sub ? 24 : 16) * hk;
  let tw = main * hk + 24;
  if (sub) tw = Math.max(tw, measure(g, sub, 7.5, true, 600) + 22);
  // clear of the score in the corner: a longer text is set smaller
  const k = Math.min(hk, (max - 24) / (tip ? (main * 9) / 12 : main));
  tw = Math.min(max, tw);
  const x = W / 2 - tw / 2 + off;
  const col = b.kind === 'rival' || b.kind === 'lose' ? CONFIG.palette.violet : tip ? CONFIG.palette.paper : CONFIG.palette.yel;
  BANNER_BOXES.push({ x: x - 6, y, w: tw + h * 0.18 + 10, h: h + 4 });
  plate(g, x + 4, y + 4, tw, h, CONFIG.palette.ink);
  plate(g, x, y, tw, h, col);
  plate(g, x - 6, y + h - 3, 0.4 * tw, 3, CONFIG.palette.acc);
  const ty = sub ? y + 8 : y + h / 2;
  text(g, b.text, x + tw / 2, ty, (tip ? 9 : 12) * k, CONFIG.palette.ink, { align: 'center', body: tip, outline: false });
  if (sub) text(g, sub, x + tw / 2, y + 18, 8 * Math.min(1, (max - 22) / measure(g, sub, 8, true, 700)), CONFIG.palette.ink2, { align: 'center', body: true, alpha: 0.9, outline: false });
  return h;
}

/** Runs `paint` on the screen context in internal pixels (the unzoomed picture's frame), then restores it. */
export function inInternal(g: CanvasRenderingContext2D, smooth: boolean, paint: () => void): void {
  g.save();
  try {
    g.translate(VIEW.ox, VIEW.oy);
    g.scale(VIEW.sc, VIEW.sc);
    g.imageSmoothingEnabled = smooth;
    paint();
  } finally {
    g.restore();
  }
}

/** The arrow highway on the screen while the camera zooms (a trick close-up, the intro), so the notes keep their place. */
function closeUpHighway(g: CanvasRenderingContext2D, pos: number, now: number, s: BattleState): void {
  if (s.close78 || s.introCam) inInternal(g, false, () => highway(g, pos, now, s));
}

export type HudStep = (g: CanvasRenderingContext2D, pos: number, now: number, s: BattleState) => void;

/** A step whose layer is not built yet: it draws nothing. */
const notYet: HudStep = () => {};

/**
 * The HUD's steps in drawing order; later steps paint over earlier ones. Every step stands here from the
 * start, drawing nothing until its owner puts it in place with `hudStep`. Guarded steps swallow their failures.
 */
export const HUD_STEPS: { name: string; run: HudStep; guarded?: boolean }[] = [
  { name: 'strips', run: notYet, guarded: true },
  { name: 'closeUpHighway', run: closeUpHighway, guarded: true },
  { name: 'comboFrame', run: notYet },
  { name: 'speedLines', run: notYet },
  { name: 'ringsFever', run: notYet },
  // draws nothing: notes a turn change before the banners are drawn, so that a caption can wait for it
  { name: 'turnChange', run: notYet },
  { name: 'readouts', run: readouts },
  { name: 'chargeMeter', run: notYet },
  { name: 'earlyLate', run: notYet },
  { name: 'popsShouts', run: notYet },
  { name: 'titleSlam', run: notYet },
  { name: 'scorePanel', run: notYet },
  { name: 'sparks', run: notYet },
  { name: 'vignette', run: notYet },
  { name: 'tapHint', run: notYet },
  { name: 'turn', run: notYet },
  { name: 'trickLabel', run: notYet },
  { name: 'feverCaption', run: notYet },
  { name: 'echoCaption', run: notYet },
  { name: 'freeCaption', run: notYet },
  { name: 'duetCaption', run: notYet },
  { name: 'streak', run: notYet },
  { name: 'stripEdges', run: notYet, guarded: true },
  { name: 'starCaptions', run: notYet, guarded: true },
  { name: 'starButton', run: notYet, guarded: true },
  // the intro's fighter cards stand over everything else, the star button included
  { name: 'fighterCards', run: notYet },
];

/** Puts a layer's drawing into its step of the HUD. */
export function hudStep(name: string, run: HudStep): void {
  const step = HUD_STEPS.find((e) => e.name === name);
  if (!step) throw new Error(`the HUD has no step "${name}"`);
  step.run = run;
}

/** The HUD's steps, filled by their owners. */
export const HUD = {
  /** Fills the HUD step of that name in its place. */
  step: hudStep,
};

/** The whole HUD of one frame, drawn while a play runs. */
export function hud(g: CanvasRenderingContext2D, pos: number, now: number, s: BattleState): void {
  for (const step of HUD_STEPS) {
    if (!step.guarded) {
      step.run(g, pos, now, s);
      continue;
    }
    try {
      step.run(g, pos, now, s);
    } catch {
      // an optional layer that fails leaves the rest of the HUD standing
    }
  }
}

/** What a play's HUD draws from its first frames on: face, weight, sizes (internal px) and which words. */
interface FaceUse {
  body: boolean;
  weight: number;
  sizes: readonly number[];
  /** The readouts' words, or only the judgement words (their pop runs through every size between). */
  words: 'all' | 'judge';
}
const POP_SIZES: readonly number[] = Array.from({ length: 12 }, (_, i) => 11 + i * 0.5);
const FACE_USES: readonly FaceUse[] = [
  { body: false, weight: 700, sizes: [9, 11, 12, 14], words: 'all' },
  { body: false, weight: 700, sizes: POP_SIZES, words: 'judge' },
  { body: true, weight: 700, sizes: [6, 7], words: 'all' },
];
/** Characters per warm-up line, so that every glyph lands inside the small surface. */
const WARM_LINE = 12;

/**
 * Draws the glyphs the HUD of this play shows from its first frames once, outlined and filled, on a small
 * surface of its own in the faces, weights and sizes they are drawn in: the browser rasterises a glyph the
 * first time it meets it at a size, which made the first HUD frame of a play stall. Nothing of it reaches
 * the screen.
 */
export function warmHudFaces(s: BattleState | null): void {
  if (!s || typeof document === 'undefined') return;
  const c = document.createElement('canvas');
  const g = c.getContext('2d');
  if (!g || typeof g.fillText !== 'function') return;
  const sc = VIEW.sc;
  c.width = Math.ceil(WARM_LINE * 17 * sc);
  c.height = Math.ceil(34 * sc);
  const rid = s.rival?.id ?? s.level?.rival;
  const judge = ['perfect', 'great', 'good', 'miss', 'break'].map((k) => translate('judge.' + k));
  const all = [fmt(1234567890), '×', translate('hud.combo'), SAVE.data?.hero?.name || translate('hud.you'), rid ? charName(rid) : '', ...INPUT.labels()];
  const glyphsOf = (words: string[]) => [...new Set([...words.join('')])].join('');
  const sets = { all: glyphsOf(all), judge: glyphsOf(judge) };
  g.textBaseline = 'middle';
  g.strokeStyle = CONFIG.palette.ink;
  g.lineJoin = 'round';
  g.lineWidth = Math.max(2, 1.6 * sc);
  g.fillStyle = CONFIG.palette.paper;
  const later: (() => void)[] = [];
  for (const u of FACE_USES) {
    const glyphs = sets[u.words];
    for (const px of new Set(u.sizes.map((v) => Math.round(v * sc)))) {
      const draw = () => {
        g.font = font(px, u.body ? bodyFontStack : displayFontStack, u.weight);
        for (let i = 0; i < glyphs.length; i += WARM_LINE) {
          const line = glyphs.slice(i, i + WARM_LINE);
          g.strokeText(line, 2, c.height / 2);
          g.fillText(line, 2, c.height / 2);
        }
        // carried out now, not with the first frame that needs it
        g.getImageData(0, 0, 1, 1);
      };
      if (u.words === 'all') draw();
      else later.push(draw);
    }
  }
  // the judgement word pops only once notes come: its sizes wait for the lead-in's idle time
  const idle = (fn: () => void): void => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(fn);
    else setTimeout(fn, 0);
  };
  const next = (): void => {
    const draw = later.shift();
    if (!draw || BATTLE.st !== s) return;
    draw();
    idle(next);
  };
  idle(next);
}
