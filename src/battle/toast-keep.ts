// What a toast keeps off while a battle is on the screen: the battle's picture is drawn on the canvas, so
// its HUD says here where it keeps words and what the player watches (internal px, turned into window
// px): the top bar with the names and the round pips, the banners' and tips' rows, the lane highway with the
// turn plate over its far end and the combo, charge and star column beside it, and every dancer's face as
// the camera shows it, along the stretch of stage (across and up and down) the dancer may travel in while the toast shows, with the
// column over a rival's head where its judgement words rise.
import { boxesMeet, type Box } from '../core/toast-place';
import { canvasOnPage, TOAST, toastBoxes, type CanvasOnPage } from '../core/toast';
import { UI } from '../core/ui';
import { SCENE } from '../world/scene';
import { VIEW } from './view';
import { drawnFace, headAway, headBox, turnPlateRow } from './placement';
import { heroSide, rivalSide, zoneOf, zoneRows } from './staging';
import { BATTLE } from './state';

/** The rows of the top bar (progress, score, names, hype bar and round pips) under the safe area, internal px. */
const TOP_BAR_ROWS = 23;
/** The turn plate over the highway's far end reaches this far over its words' middle, internal px. */
const PLATE_OVER = 8;
/** The combo, charge and star column right of the highway, internal px. */
const SIDE_COLUMN = 50;
/** The banners' row and its height with a second line and a second banner 2 rows down, a share of the height and internal px. */
const BANNER_ROW = 0.07;
const BANNER_ROWS = 28;
/** The widest a banner comes, a share of the width. */
const BANNER_W = 0.94;
/** The tips' row, a share of the height, and their height, internal px. */
const TIP_ROW = 0.155;
const TIP_ROWS = 16;
/** Half the width of the column over a rival's head where its judgement words rise, stage px. */
const POP_HALF = 20;
/** A head's half width and the rows a hairdo or a cap stands over the figure's top, stage px. */
const FACE_HALF = 8;
const HAIR_ROWS = 4;

/**
 * The boxes in internal px of the unzoomed picture: the top bar, the highway with its column, and the
 * faces of the actors on the stage through this frame's crop.
 */
export function battleKeepBoxes(): Box[] {
  const { W, H, L, safe, crop } = VIEW;
  const n = L.n || 4;
  const banner = Math.round(BANNER_ROW * H);
  const out: Box[] = [
    { l: 0, t: 0, r: W, b: safe.t + TOP_BAR_ROWS },
    // the round's banners (two a little apart) and the tips under them, as wide as they may come
    { l: (W * (1 - BANNER_W)) / 2, t: banner, r: (W * (1 + BANNER_W)) / 2, b: Math.max(banner + BANNER_ROWS, Math.round(TIP_ROW * H) + TIP_ROWS) },
    { l: L.x0 - 4, t: Math.min(L.top, turnPlateRow() - PLATE_OVER), r: L.x0 + n * L.lw + SIDE_COLUMN, b: H },
  ];
  const st = BATTLE.st;
  // a close-up's "TRICK" label, where the HUD drew it
  const p = st?.close78?.plate;
  if (p) out.push({ l: p[0], t: p[1], r: p[2], b: p[3] });
  const z = crop.z || 1;
  const dancers = st ? [...heroSide(st), ...rivalSide(st)] : [];
  for (const a of SCENE.actors) {
    if (a.lying || a.lieBack) continue;
    const dancing = !!st && dancers.includes(a);
    // a dancer's face wherever its zone lets it travel while the toast shows (its passes, its steps
    // across, and the slides up and down the rows around its home row)
    const [x0, x1] = dancing ? zoneOf(a, st) : [a.x, a.x];
    const [y0, y1] = dancing ? zoneRows(a) : [a.y, a.y];
    // the head's standing box joined with where the stage draws it now (a trick lifts, flips and lowers it)
    const f = headBox(a);
    const top = f.y - HAIR_ROWS;
    // and over a rival's head the column its judgement words rise in
    const pop = !!st && rivalSide(st).includes(a);
    const left = Math.min(pop ? -POP_HALF : -FACE_HALF, f.x - a.x);
    const right = Math.max(pop ? POP_HALF : FACE_HALF, f.x + f.w - a.x);
    const t = pop ? 0 : (top + y0 - a.y - crop.y) * z;
    out.push({ l: (Math.min(a.x, x0) + left - crop.x) * z, t, r: (Math.max(a.x, x1) + right - crop.x) * z, b: (f.y + f.h + y1 - a.y - crop.y) * z });
  }
  return out;
}

/** The internal box (l, t, r, b) in window px on the canvas where the page lays it out, filled into `out`. */
function toWindow(c: CanvasOnPage, l: number, t: number, r: number, b: number, out: Box): Box {
  const { ox, oy, sc } = VIEW;
  out.l = c.left + (ox + l * sc) * c.kx;
  out.t = c.top + (oy + t * sc) * c.ky;
  out.r = c.left + (ox + r * sc) * c.kx;
  out.b = c.top + (oy + b * sc) * c.ky;
  return out;
}

/** Boxes in internal px turned into window px, on the canvas as the page lays it out; none without a laid-out canvas. */
function inWindow(boxes: readonly Box[]): Box[] {
  const c = canvasOnPage();
  if (!c) return [];
  return boxes.map((b) => toWindow(c, b.l, b.t, b.r, b.b, { l: 0, t: 0, r: 0, b: 0 }));
}

/** The box a frame's check turns into window px, filled again at each use. */
const SCRATCH: Box = { l: 0, t: 0, r: 0, b: 0 };

/** The boxes a toast keeps off, in window px. */
export const battleKeepOff = (): Box[] => inWindow(battleKeepBoxes());

/**
 * Whether a toast showing now lies over the internal box: a word that comes and goes by itself (a crowd
 * shout) takes another place then.
 */
export function underToast(b: Box): boolean {
  const toasts = toastBoxes();
  if (!toasts.length) return false;
  const c = canvasOnPage();
  return !!c && meetsAny(toasts, toWindow(c, b.l, b.t, b.r, b.b, SCRATCH));
}

/** Whether box b meets any of the boxes. */
function meetsAny(boxes: readonly Box[], b: Box): boolean {
  for (const o of boxes) if (boxesMeet(o, b)) return true;
  return false;
}

/** The crop the shown toasts were last checked against. */
const checked = { x: NaN, y: NaN, z: NaN };

/**
 * A frame step while a battle is drawn: when the camera's crop moved (a close-up zooming in or out, the
 * intro's shots) and a toast showing now covers a face or a word the battle keeps as the crop shows them
 * now, the toasts are placed again. A toast is placed where the picture was when it came; the zoomed
 * picture brings faces under it.
 */
export function keepToastsOff(): void {
  if (!TOAST.showing || UI.cur !== 'game') {
    checked.z = NaN;
    return;
  }
  const { x, y, z } = VIEW.crop;
  if (x === checked.x && y === checked.y && z === checked.z) {
    // a trick carries a head out of the stretch the toast was placed off (a flip, a kick, a crouch)
    if (awayUnderToast()) TOAST.place();
    return;
  }
  [checked.x, checked.y, checked.z] = [x, y, z];
  const toasts = toastBoxes();
  if (!toasts.length) return;
  const keep = battleKeepOff();
  if (toasts.some((t) => meetsAny(keep, t))) TOAST.place();
}

/**
 * Whether a toast showing now lies over a face the stage drew out of its standing box this frame, as the
 * crop shows it; the toasts' and the canvas's boxes as kept since the page last changed.
 */
function awayUnderToast(): boolean {
  const { crop } = VIEW;
  const z = crop.z || 1;
  for (const a of SCENE.actors) {
    if (a.lying || a.lieBack || !headAway(a)) continue;
    const d = drawnFace(a);
    if (!d) continue;
    const toasts = toastBoxes();
    const c = toasts.length ? canvasOnPage() : null;
    if (!c) return false;
    const w = toWindow(c, (d.x - crop.x) * z, (d.y - HAIR_ROWS - crop.y) * z, (d.x + d.w - crop.x) * z, (d.y + d.h - crop.y) * z, SCRATCH);
    if (meetsAny(toasts, w)) return true;
  }
  return false;
}
