// What the walk lays over the stage at screen resolution: the round icons over people and things (the
// current target enlarged, bobbing and labelled), and the short chat bubbles over walking characters.
// Also the flat's life props drawn among the venue's front layers.
import { CONFIG } from '../core/config';
import { ENV } from '../core/env';
import { UI } from '../core/ui';
import { translate } from '../core/i18n';
import { charName } from '../core/names';
import { bodyFontStack } from '../core/present';
import { clamp } from '../core/util';
import { DRAW_FRONT_POST } from '../core/hooks';
import { SPR } from '../sprites/spr';
import { DANCE } from '../animation/dance-view';
import type { Actor } from '../animation/actor';
import type { LookRecord } from '../sprites/types';
import { STAGE_SCALE } from '../sprites/pose';
import { animLength } from '../animation/anims';
import { drawIcon } from './icons';
import { SCENE, SCENE_WALK } from './scene';
import { STAGE_VIEW } from './stageview';
import { VENUE } from './venue';
import { studioSignRows, wordsWhole, type Rows } from './decor';
import { EX, HERO_DY, WALK_PROPS, objKind, walkShown, type ExploreObject } from './walk';
import { WALK_ITEMS } from './venue-props';

/**
 * What the walk drew over the stage this frame, for a toast to keep off: each icon with its label
 * box and each chat bubble as four numbers (left, top, right, bottom) in canvas px.
 */
export const WALK_MARKS: number[] = [];
/** The row where the walk's top bar ends in the frame of `WALK_MARKS`, canvas px: the overlay keeps below it. */
export const MARKS_BAR = { y: 0 };

/** An icon kind and the text key of its label. */
export type PoiRow = [icon: string, label: string];

/** The icon row of each kind of thing. */
export const POI: Record<string, PoiRow> = {
  fridge: ['hand', 'poi.fridge'], wardrobe: ['shirt', 'poi.wardrobe'], sink: ['hand', 'poi.sink'], window: ['eye', 'poi.window'],
  poster: ['eye', 'poi.poster'], phone: ['phone', 'poi.phone'], desk: ['phone', 'poi.desk'], bed: ['seat', 'poi.bed'],
  curtain: ['hand', 'poi.curtain'], sofa: ['seat', 'poi.sofa'], hoop: ['eye', 'poi.hoop'], bench: ['seat', 'poi.bench'],
  yard: ['eye', 'poi.look'], street: ['eye', 'poi.look'], mirror: ['eye', 'poi.mirror'], inspect: ['eye', 'poi.look'],
  secret: ['eye', 'poi.secret'],
};

const row = (k: string | undefined): PoiRow => (k !== undefined && Object.hasOwn(POI, k) ? POI[k] : POI.inspect);

/** The icon and label of a thing. */
export function poiOf(o: ExploreObject): PoiRow {
  if (o.lbl) return ['door', o.lbl];
  if (o.k === 'exit') return ['door', 'poi.exit'];
  if (o.k === 'start') return ['star', 'poi.start'];
  if (o.ic) return row(o.ic);
  if (o.go && !o.lines?.length) return POI.wardrobe;
  return row(objKind(o));
}

/** A speech bubble over an actor. */
export interface ChatBubble {
  /** The actor it hangs over. */
  a: Actor;
  /** Text key. */
  k: string;
  /** Start, performance-clock ms. */
  t: number;
  /** Lifetime, ms. */
  ms: number;
  /** Where it was last drawn: left, top, right and bottom of its box (its tail under it) in canvas px; empty before its first frame. */
  box: number[];
}

/** The live bubbles, oldest first. */
export const CHAT: ChatBubble[] = [];

/** Bubble lifetime when none is given, ms. */
export const CHAT_MS = 2600;

/** Shows a bubble over the actor of that id, replacing its earlier one; nothing without such an actor. */
export function chatSay(id: string, key: string, ms = CHAT_MS): void {
  const a = SCENE.get(id);
  if (!a) return;
  for (let i = CHAT.length - 1; i >= 0; i--) if (CHAT[i].a === a) CHAT.splice(i, 1);
  CHAT.push({ a, k: key, t: ENV.now(), ms, box: [] });
}

/** The screen the stage is put on: the renderer's back-buffer size, scale, offset, camera centre and canvas. */
export interface StageScreen {
  W: number;
  H: number;
  /** Whole scale from stage to screen pixels. */
  sc: number;
  /** Screen offset of the picture. */
  ox: number;
  oy: number;
  /** The eased camera centre, stage px. */
  cx: number;
  cy: number;
  /** The screen canvas. */
  cv: { width: number; height: number } | null;
}

/** Stage point to screen point: the renderer's crop and zoom, or none. */
interface Mapping {
  sx: number;
  sy: number;
  z: number;
  sc: number;
  ox: number;
  oy: number;
}

function cropOf(v: StageScreen): Mapping {
  const z = SCENE.zk || 2;
  const { W, H } = v;
  return {
    z,
    sc: v.sc,
    ox: v.ox,
    oy: v.oy,
    sx: clamp(Math.round(v.cx - W / (2 * z)), 0, W - Math.floor(W / z)),
    sy: clamp(Math.round(v.cy - H / (2 * z)), 0, H - Math.floor(H / z)),
  };
}

/** A stage column and row on the screen canvas through a crop, device px. */
export const mapX = (m: Mapping, u: number): number => m.ox + (u - m.sx) * m.z * m.sc;
export const mapY = (m: Mapping, v: number): number => m.oy + (v - m.sy) * m.z * m.sc;

/** The left edge of a box of width w centred on x, moved inside a canvas cw wide where it would stick out. */
export function boxInside(x: number, w: number, cw: number): number {
  return Math.max(0, Math.min(cw - w, x - w / 2));
}


/** Icon radius of a selected item against the base radius. */
export const SELECTED_SCALE = 1.45;
/** How far the pulsing ring of an icon that is not selected grows past its disc, in disc radii. */
const RING_GROW = 0.9;

/**
 * How far a figure's head point (face row 5 of its head grid) stands above its feet in the calm stance, in
 * pose px, at its highest breath: the hip 21 and the neck 13 over it, the breath's .35 less the .07 it
 * lowers the head; seated on a chair's edge, the hip 10 and the neck 13. A figure is drawn at the stage
 * scale times its build's height (a small one at scale 1).
 */
const STAND_NECK = 34.28;
const SEAT_NECK = 23;
/** The head's rest above the neck (10.2) and the cloth's breath (.6), px at every scale: heads never scale. */
const NECK_TO_HEAD = 10.8;
/** A lying figure is this many pixels high at most. */
const LYING_HEIGHT = 16;
/** The most rows any head (a bun, an afro, a mohawk or a beanie with its outline) reaches above its head point. */
export const TALLEST_HEAD = 10;
/**
 * How far a head as drawn (hair, hat, headphones and outline) reaches from its head point, px: `rise`
 * rows above it, `below` rows down to the outline under the chin, and `half` columns to either side,
 * mirrored or not.
 */
export interface HeadSpan {
  rise: number;
  below: number;
  half: number;
}
/** The span of any head without a look: the tallest, with the chin's rows and the widest hair. */
const ANY_HEAD: HeadSpan = { rise: TALLEST_HEAD, below: 8, half: 9 };
/** Each head grid's span. */
const HEAD_SPAN = new WeakMap<object, HeadSpan>();

/** How far a look's head reaches from its head point (`HeadSpan`); the span of any head without a look. */
export function headSpan(look: LookRecord | undefined): HeadSpan {
  if (!look) return ANY_HEAD;
  const grid = SPR.headGrid2(look);
  let span = HEAD_SPAN.get(grid);
  if (!span) {
    // face cell (5, 5) is the head point; a mirrored head puts face column 5 one column over
    const [cx, cy] = [grid.X + 5, grid.Y + 5];
    let [first, last, half] = [-1, -1, 0];
    grid.g.forEach((row, y) => row.forEach((c, x) => {
      if (c === null) return;
      if (first < 0) first = y;
      last = y;
      half = Math.max(half, cx - x + 1, x - cx + 2);
    }));
    span = first < 0 ? { rise: 0, below: 0, half: 0 } : { rise: cy - first, below: last - cy + 1, half };
    HEAD_SPAN.set(grid, span);
  }
  return span;
}

/** How many rows a look's head (hair, hat, headphones and outline) reaches above its head point; the tallest without a look. */
export const headRise = (look: LookRecord | undefined): number => headSpan(look).rise;
/**
 * How far above a figure's drawn top an icon's centre stands, in screen pixels per unit of the renderer's
 * scale: a gap of 2, the bob of 2 and the pointer of the largest selected icon (1.35 × 1.45 × 1.06 × 7).
 */
export const ICON_LIFT = 4 + 1.35 * SELECTED_SCALE * 1.06 * 7;
/** How far above an icon's centre its label box's top stands, in the same units: 2.25 r + 8 for the largest selected r. */
const LABEL_RISE = 2.25 * SELECTED_SCALE * 1.06 * 7 + 8;
/** A thing's icon is lifted over a figure standing within this many stage pixels of it (half a figure with its arms, and the icon). */
const UNDER_ICON = 22;
/** The walk screen's top bar (menu button, title and a one-line hint), CSS pixels from the window's top. */
export const TITLE_BAR_PX = 56;

/**
 * How far down the walk screen's top bar reaches (`px`, at least `TITLE_BAR_PX`) and how far up from the
 * bottom edge its controls reach (`low`: the Dance and act buttons, the help box, the joystick), CSS px:
 * measured when the screen is shown (a hint can wrap, a window can be small).
 */
export const WALK_BAR = { px: TITLE_BAR_PX, low: 0 };

/**
 * The Dance and act buttons of the walk on show (set by the walk screen), and whether they stand at the
 * left edge: they go to the other bottom corner when someone stands behind them there and nobody does on
 * the other side, so that nobody walks or talks behind them. With a joystick (which holds the left corner)
 * they stay right.
 */
export const WALK_BTNS: { el: HTMLElement | null; left: boolean; fixed: boolean; stick: HTMLElement | null } = { el: null, left: false, fixed: false, stick: null };
/** The buttons' (and the joystick's) distance from the window's side and bottom edges, CSS px. */
export const BTNS_EDGE = 24;
/** Half a standing figure's drawn width with its arms, stage px. */
const HALF_FIGURE = 14;

/** A figure's drawn box on the screen canvas. */
export interface ScreenBox {
  x0: number;
  x1: number;
  top: number;
  bottom: number;
}

/** Moves the walk's buttons to the bottom corner that no figure's box reaches, for a canvas cw × ch. */
export function sideOfButtons(figs: ScreenBox[], cw: number, ch: number): void {
  const el = WALK_BTNS.el;
  if (!el || WALK_BTNS.fixed || !el.isConnected || typeof window === 'undefined' || !window.innerHeight) return;
  const k = ch / window.innerHeight;
  const [w, h, edge] = [el.offsetWidth * k, el.offsetHeight * k, BTNS_EDGE * k];
  const top = ch - edge - h;
  const behind = (x0: number): boolean => figs.some((f) => f.x0 < x0 + w && x0 < f.x1 && f.top < ch - edge && top < f.bottom);
  const here = WALK_BTNS.left ? behind(edge) : behind(cw - edge - w);
  const there = WALK_BTNS.left ? behind(cw - edge - w) : behind(edge);
  if (!here || there) return;
  const left = !WALK_BTNS.left;
  WALK_BTNS.left = left;
  el.style.left = left ? BTNS_EDGE + 'px' : '';
  el.style.right = left ? '' : BTNS_EDGE + 'px';
}

/**
 * The furthest right the hero may stand so that his drawn box keeps left of buttons fixed in the right
 * corner, stage px, once the camera stands at the stage's right end (where the crop no longer follows
 * him); none when the buttons can move aside. `m` is the renderer's mapping, `W` the stage's width.
 */
export function rightOfButtons(m: Pick<Mapping, 'z' | 'sc' | 'ox'>, W: number, cw: number, ch: number): number {
  const el = WALK_BTNS.el;
  if (!el || !WALK_BTNS.fixed || WALK_BTNS.left || !el.isConnected || typeof window === 'undefined' || !window.innerHeight) return Infinity;
  const k = ch / window.innerHeight;
  const left = cw - (BTNS_EDGE + el.offsetWidth) * k;
  const end = W - Math.floor(W / m.z);
  return Math.floor(end + (left - m.ox) / (m.z * m.sc) - HALF_FIGURE - 1);
}

/**
 * The furthest left the hero may stand so that his drawn box keeps right of the joystick in the left
 * corner, stage px, once the camera stands at the stage's left end; none without a joystick.
 */
export function leftOfStick(m: Pick<Mapping, 'z' | 'sc' | 'ox'>, ch: number): number {
  const el = WALK_BTNS.stick;
  if (!el || !el.isConnected || typeof window === 'undefined' || !window.innerHeight) return -Infinity;
  const right = (BTNS_EDGE + el.offsetWidth) * (ch / window.innerHeight);
  return Math.ceil((right - m.ox) / (m.z * m.sc) + HALF_FIGURE + 1);
}

/**
 * The furthest back row the hero may walk to in the crop `m` so that his drawn top (`top`, his
 * `figureTop`) stays below the top bar's bottom row `bar` (canvas px), stage px.
 */
export function backOfBar(m: Pick<Mapping, 'z' | 'sc' | 'oy' | 'sy'>, h: Parameters<typeof figureTop>[0], bar: number, top = figureTop(h)): number {
  return Math.ceil(m.sy + (bar - m.oy) / (m.z * m.sc) + h.y - top);
}

/** The share of the window's height that the top bar covers (none without a window). */
const barShare = (): number => (typeof window === 'undefined' || !window.innerHeight ? 0 : WALK_BAR.px / window.innerHeight);
/** The share of the window's height that the controls along the bottom edge cover (none without a window). */
const lowShare = (): number => (typeof window === 'undefined' || !window.innerHeight ? 0 : Math.min(0.45, WALK_BAR.low / window.innerHeight));

/**
 * The stage row of the top of an actor as drawn, hair included: the topmost row its calm stance reaches
 * at its highest breath, standing, seated or lying, as the figure drawer puts it down (on the whole pixel
 * of its foot point, the head on the whole pixel of its head point). One who is sitting down onto a chair
 * counts as standing until seated. Without a look it counts the tallest head.
 */
export function figureTop(a: Pick<Actor, 'y' | 'small' | 'build' | 'sitting' | 'sitChair' | 'lying' | 'lieBack' | 'anim'> & { look?: LookRecord }): number {
  const y = Math.round(a.y);
  if (a.lying || a.lieBack) return y - LYING_HEIGHT;
  const an = a.anim;
  const seated = a.sitting || (a.sitChair && !(an?.name === 'sitDown' && ENV.now() - an.t0 < animLength(an.seq)));
  const k = a.small ? 1 : (SPR.big || STAGE_SCALE) * (SPR.BUILD[a.build ?? 'normal']?.h ?? 1);
  // the head point's whole pixel, floor(v + .5) of its row, and the head's rows over it
  return y + Math.floor(0.5 - ((seated ? SEAT_NECK : STAND_NECK) * k + NECK_TO_HEAD)) - headRise(a.look);
}

/** The rows of a face under its head point (face row 5): the chin's row and the outline under it. */
const CHIN_BELOW = 8;
/** Half a face's width, px (heads never scale). */
const FACE_HALF = 6;

/**
 * An actor's head and face as drawn in its calm stance, standing or seated, stage px: from the top of its
 * hair to its chin; none for one lying (its face lies at one end of a figure drawn on its side).
 */
export function faceBox(a: Actor): ScreenBox | null {
  if (a.lying || a.lieBack) return null;
  const top = figureTop(a);
  return { x0: a.x - FACE_HALF, x1: a.x + FACE_HALF, top, bottom: top + headRise(a.look) + CHIN_BELOW };
}

/**
 * How far above its drawn top (`figureTop`) a figure of the walk reaches at the most, stage px, in what
 * the walk's life plays on it at any moment: talking and laughing, a groove, a fidget, the walk cycle (the
 * walk's ambient acts keep to these). The camera keeps this room under the top bar over every figure but
 * the hero all the time, wherever the feet allow it, so that nobody's hands or head reach under the bar
 * when an act begins (the camera eases, an act does not wait for it).
 */
export const LIFE_REACH = 4;

/**
 * Whether a figure standing on stage row y keeps its head, and what its life raises above it, below the
 * walk's top bar with the whole stage in view: where it does not, no view keeps both its head below the
 * bar and everyone's feet above the bottom controls. Always so off the walk's screen.
 */
export function clearOfBarAt(a: Pick<Actor, 'small' | 'build' | 'look'>, y: number): boolean {
  if (!walkShown()) return true;
  return figureTop({ y, small: a.small, build: a.build, look: a.look }) - LIFE_REACH >= barShare() * STAGE_VIEW.H() + FRAME_SLACK;
}

/** How far above a figure's drawn top the top of its largest icon reaches (centre, radius, bob), same units. */
const ICON_TOP = ICON_LIFT + SELECTED_SCALE * 1.06 * 7 + 2;
/** The zoom steps the walk camera tries, from the closest view down. */
const ZOOM_STEP = 0.01;
/** Rows kept between a figure and a control, against the eased camera's last bit of travel. */
const FRAME_SLACK = 1;

/** How far under an actor's foot point its soft shadow reaches, stage rows, and how many of those rows are its faint edge. */
const SHADOW_BELOW = 5;
const SOFT_EDGE = 2;
/** The options of the walk the camera framed last (a new walk starts on its zoom). */
let framedWalk: object | null = null;
/** The figures the walk camera frames this frame. */
const FRAMED: FramedFigure[] = [];

/**
 * A figure the walk camera frames: its drawn top and feet (stage rows), whether an icon stands over it,
 * and how far above its top its hands or head may reach (stage px; none when absent). With `mark` it is
 * a thing's icon instead: `top` is the row of the icon's centre, and it has no feet.
 */
export interface FramedFigure {
  top: number;
  feet: number;
  icon: boolean;
  reach?: number;
  mark?: boolean;
}

/**
 * The walk camera's target row and zoom for a back buffer H rows high. The top bar covers a share `bar`
 * of the screen's height, the controls along the bottom edge (the joystick, the Dance and act buttons) a
 * share `low`; `usual` is the row the camera looks at when nothing stands in the way. The zoom is the
 * closest (at most 2, at least 1) at which every figure's feet stand above the bottom controls and every
 * head below the bar with room for its icon over it (and every thing's icon below the bar), in this order
 * of wishes:
 * 1. the label of a selected icon above it too;
 * 2. the label beside its icon (the overlay puts it there when above would reach the bar);
 * 3. the same with the faint edge of a soft shadow (`SOFT_EDGE` rows of the feet given) behind the controls;
 * 4. the heads alone below the bar, an icon perhaps reaching into it: with the room a figure's life may
 *    raise its hands into (`reach`) where the feet allow it, else without.
 * Where none of these holds at any zoom (a deep bar over a low window), the heads and faces come first:
 * the least zoom that keeps them below the bar, with the feet as far up as that leaves them; the walk's
 * ends then keep the hero out from behind the corner controls. Within each of the first three wishes, the
 * backdrop's painted `words` (the studio's neon sign) show whole or not at all where some zoom allows it: the
 * closest such view, else the wish's closest view.
 */
export function walkFrame(
  H: number, figs: readonly FramedFigure[], bar: number, usual: number, low = 0, words: Rows | null = null,
): [y: number, z: number] {
  if (!figs.some((f) => !f.mark)) return [usual, 2];
  let feet = -Infinity;
  for (const f of figs) if (!f.mark) feet = Math.max(feet, f.feet);
  const barRows = bar * H + FRAME_SLACK;
  const floorRows = H - low * H - FRAME_SLACK;
  // the highest tops: of the marked figures, the unmarked, everyone, and everyone with what their life may raise
  let topIcon = Infinity;
  let topPlain = Infinity;
  let topAll = Infinity;
  let topReach = Infinity;
  // the highest centre of a thing's icon
  let topMark = Infinity;
  for (const f of figs) {
    if (f.mark) {
      topMark = Math.min(topMark, f.top);
      continue;
    }
    if (f.icon) topIcon = Math.min(topIcon, f.top);
    else topPlain = Math.min(topPlain, f.top);
    topAll = Math.min(topAll, f.top);
    topReach = Math.min(topReach, f.top - (f.reach ?? 0));
  }
  // the furthest down the view's top row may lie so that every head keeps `lift` (over a marked one) under
  // the bar, and everything its life may raise above it; a thing's icon, whose centre stands where an icon
  // over a head stands `ICON_LIFT` above it, keeps the rest of that room (none where icons may reach the bar)
  const headsClear = (z: number, lift: number, raised = true): number =>
    Math.min(H - H / z, topIcon - (barRows + lift) / z, topPlain - barRows / z, (raised ? topReach : topAll) - barRows / z,
      lift > 0 ? topMark - (barRows + lift - ICON_LIFT) / z : Infinity);
  const steps = Math.round(1 / ZOOM_STEP);
  // the faint edge of the soft shadow may reach behind the controls rather than an icon into the bar
  const wishes: [lift: number, under: number][] = [[ICON_LIFT + LABEL_RISE, 0], [ICON_TOP, 0], [ICON_TOP, SOFT_EDGE]];
  // a wish's closest view; with painted words to keep, the closest that shows them whole or not at all (null when none does)
  const closest = (lift: number, under: number, keep: Rows | null): [number, number] | null => {
    for (let i = 0; i <= steps; i++) {
      const z = 2 - i * ZOOM_STEP;
      const view = H / z;
      const lo = Math.max(0, feet - under - floorRows / z);
      const hi = headsClear(z, lift);
      if (lo > hi) continue;
      const y = Math.round(clamp(usual - view / 2, lo, hi) + view / 2);
      if (!keep) return [y, z];
      const top = wordsWhole(y - view / 2, keep, (r) => r >= lo && r <= hi);
      if (top <= keep.top || top >= keep.bottom) return [top === y - view / 2 ? y : top + view / 2, z];
    }
    return null;
  };
  for (const [lift, under] of wishes) {
    const frame = (words && closest(lift, under, words)) || closest(lift, under, null);
    if (frame) return frame;
  }
  // the heads alone (with what their life may raise above them, else without): the view whose icons reach
  // least far into the bar, its top as low as the feet allow
  for (const raised of [true, false]) {
    let best: [number, number] | null = null;
    let room = -Infinity;
    for (let i = 0; i <= steps; i++) {
      const z = 2 - i * ZOOM_STEP;
      const lo = Math.max(0, feet - floorRows / z);
      if (lo > headsClear(z, 0, raised)) continue;
      const r = (topIcon - lo) * z;
      if (r > room + 1e-9) [best, room] = [[Math.round(lo + H / z / 2), z], r];
    }
    if (best) return best;
  }
  // heads and faces first: the least zoom that keeps them under the bar, the view's top as low as they allow
  for (let i = 0; i <= steps; i++) {
    const z = 1 + i * ZOOM_STEP;
    const hi = headsClear(z, 0, false);
    if (hi >= 0) return [Math.round(hi + H / z / 2), z];
  }
  return [Math.round(H / 2), 1];
}

/** A thing's icon stands with its centre this many rows above the floor line, unless someone stands at it. */
const THING_ICON_ROW = 34;

/**
 * The walk's camera: across with the hero, the zoom and row from `walkFrame` over everyone on the stage and
 * the things' icons. The hero is framed on the row his walk starts him on (which his walk always lets
 * him walk back to), with room for a thing's icon and label over him: his walk further back is left to
 * its furthest back row, which keeps his head under the bar in the view this gives (`backOfBar`), so that
 * walking back never narrows the view.
 */
function walkCamera(): [number, number, number] | null {
  const h = SCENE.get('hero');
  if (!h) return null;
  FRAMED.length = 0;
  for (const a of SCENE.actors) {
    // the soft shadow reaches five rows under the feet; a lying figure raises nothing; one on its way to a
    // seat, on it or getting up is framed on both rows it stands on meanwhile, standing, for it moves
    // from the one to the other at once
    const still = a === h || a.lying || a.lieBack;
    const [far, near] = a.seatRows ?? [a.y, a.y];
    const top = a.seatRows ? Math.min(figureTop(a), figureTop({ y: far, small: a.small, build: a.build, look: a.look })) : figureTop(a);
    const start = a === h ? figureTop({ y: VENUE.L.stage + HERO_DY, small: h.small, build: h.build, look: h.look }) : top;
    FRAMED.push({ top: start, feet: Math.max(a.y, near) + SHADOW_BELOW, icon: true, reach: still ? 0 : LIFE_REACH });
  }
  if (EX.objs.length) FRAMED.push({ top: VENUE.L.floor - THING_ICON_ROW, feet: -Infinity, icon: true, mark: true });
  const H = STAGE_VIEW.H();
  const words = VENUE.v?.kind === 'studio' ? studioSignRows(VENUE.L.floor) : null;
  const [y, z] = walkFrame(H, FRAMED, barShare(), Math.round(VENUE.L.stage - 0.1 * H), lowShare(), words);
  // a walk that begins starts on its zoom, as the picture starts on its centre (easing in from the
  // picture before would show its first moments too close, heads under the bar); from then on it eases
  if (framedWalk !== EX.opt) {
    framedWalk = EX.opt;
    SCENE.zk = z;
  }
  return [Math.round(h.x), y, z];
}


SCENE_WALK.cam = walkCamera;

/** Room kept between two icons set side by side, and between an icon and another's label, screen px per unit of the renderer's scale. */
const ICON_GAP = 3;
/** How many rounds of moving icons apart, and of lifting an icon moved over someone else's head, a frame takes at most. */
const APART_STEPS = 24;
const LIFT_ROUNDS = 3;

/** A box on the screen canvas: left, top, right, bottom. */
type Box4 = [number, number, number, number];

/** One icon of a frame, as the overlay lays them out. */
interface Marker {
  icon: string;
  label: string;
  /** The screen column of its person or thing, and its centre as laid out, canvas px. */
  x: number;
  X: number;
  Y: number;
  sel: boolean;
  /** Its disc's radius, and its label's width (selected only), canvas px. */
  r: number;
  w: number;
  /** Its person; none for a thing. */
  a: Actor | null;
  /** Where its label stands: over it, or beside it on its right or left. */
  side: 'up' | 'right' | 'left';
  /** Its disc's and its label's boxes, filled again at each use (`discBox`, `labelBox`), and the lists of its boxes without and with a label. */
  disc: Box4;
  lab: Box4;
  one: Box4[];
  two: Box4[];
}

/** A marker of the overlay's own, kept from frame to frame and filled again by the frame that uses it. */
function newMarker(): Marker {
  const disc: Box4 = [0, 0, 0, 0];
  const lab: Box4 = [0, 0, 0, 0];
  return { icon: '', label: '', x: 0, X: 0, Y: 0, sel: false, r: 0, w: 0, a: null, side: 'up', disc, lab, one: [disc], two: [disc, lab] };
}

/** Fills box b with left, top, right and bottom; gives b. */
function setBox4(b: Box4, l: number, t: number, r: number, bottom: number): Box4 {
  b[0] = l;
  b[1] = t;
  b[2] = r;
  b[3] = bottom;
  return b;
}

/**
 * What an icon covers as drawn at its place: its disc at its largest pulse with the outline, the shadow
 * and the pointer under it, and the bob of a selected one.
 */
function discBox(k: Marker, sc: number): Box4 {
  const r = k.sel ? 1.06 * k.r : k.r;
  const line = Math.max(2, 0.16 * r) / 2;
  const bob = k.sel ? 2 * sc : 0;
  return setBox4(k.disc, k.X - r - line, k.Y - r - line - bob, k.X + r + Math.max(line, 2), k.Y + Math.max(1.35 * r, r + 3, r + line) + bob);
}

/**
 * The label box of a selected icon on its side: over it, kept on the screen; beside it where over it would
 * stand under the top bar (row `bar`), on the right where the screen has room for it there.
 */
function labelBox(k: Marker, sc: number, cw: number, bar: number, side = k.side): Box4 | null {
  if (!k.sel) return null;
  let bx = boxInside(k.X, k.w, cw);
  let by = k.Y - 2.25 * k.r - 8 * sc;
  if (by < bar || side !== 'up') {
    by = k.Y - 5.5 * sc;
    const right = side === 'left' ? false : side === 'right' || k.X + 1.3 * k.r + k.w <= cw;
    bx = right ? k.X + 1.3 * k.r : k.X - 1.3 * k.r - k.w;
  }
  return setBox4(k.lab, bx, by, bx + k.w, by + 11 * sc);
}

/** Whether a label box on that side stands below the top bar and wholly on the screen. */
function sideFits(k: Marker, sc: number, cw: number, bar: number, side: Marker['side']): boolean {
  if (side === 'up') return k.Y - 2.25 * k.r - 8 * sc >= bar;
  const b = labelBox(k, sc, cw, bar, side);
  return !!b && b[0] >= 0 && b[2] <= cw;
}

/** What an icon covers as drawn at its place: its disc, and its label when selected. */
const boxesOf = (k: Marker, sc: number, cw: number, bar: number): Box4[] => {
  discBox(k, sc);
  return labelBox(k, sc, cw, bar) ? k.two : k.one;
};

/** Whether two boxes meet, or come closer than `gap` across where their rows meet. */
const boxesMeet = (p: Box4, q: Box4, gap: number): boolean => p[0] < q[2] + gap && q[0] < p[2] + gap && p[1] < q[3] && q[1] < p[3];

/**
 * How much further apart across two icons must stand, the one left of the other, so that nothing of the
 * one meets anything of the other with `gap` between; none when they are apart.
 */
function apartBy(left: Box4[], right: Box4[], gap: number): number {
  let need = 0;
  for (let i = 0; i < left.length; i++)
    for (let j = 0; j < right.length; j++) if (boxesMeet(left[i], right[j], gap)) need = Math.max(need, left[i][2] + gap - right[j][0]);
  return need;
}

/** Whether anything of the one meets anything of the other. */
function meets(ps: Box4[], qs: Box4[], gap: number): boolean {
  for (let i = 0; i < ps.length; i++) for (let j = 0; j < qs.length; j++) if (boxesMeet(ps[i], qs[j], gap)) return true;
  return false;
}

/** The distance from a point to a box, 0 inside it. */
const toBox = (x: number, y: number, b: Box4): number => Math.hypot(Math.max(b[0] - x, 0, x - b[2]), Math.max(b[1] - y, 0, y - b[3]));

/** The sides a selected icon's label may stand on, in the order they are tried. */
const SIDES = ['up', 'right', 'left'] as const;
/** The icons of a frame in the order their people and things stand in, across (a stable sort keeps the order they were added in among equals). */
const ORDER: Marker[] = [];
const acrossOf = (p: Marker, q: Marker): number => p.x - q.x;

/** Whether icon k with its boxes `mine` meets none of the other icons. */
function clearOfOthers(k: Marker, mine: Box4[], ks: Marker[], sc: number, cw: number, bar: number, gap: number): boolean {
  for (let i = 0; i < ks.length; i++) if (ks[i] !== k && meets(mine, boxesOf(ks[i], sc, cw, bar), gap)) return false;
  return true;
}

/**
 * Lays the icons of a frame out so that no two meet, discs and labels alike. A label stands over its icon,
 * or beside it, on the first side that fits and meets no other icon (the first that fits when none is
 * clear). Then each pair that meets moves apart across by the least that parts them, half each way (all
 * of it one way where the other stands at the screen's edge), keeping the order their people and things
 * stand in, so that each stays over its own; an icon moved over someone else's head is lifted over that
 * head (`over`), and the rest laid out again. It is a function of where people and things stand, so the
 * icons stand still while nobody moves.
 */
function layOut(ks: Marker[], m: Mapping, cw: number, bar: number, topOf: (a: Actor) => number, over: (a: Actor, sel: boolean) => number): void {
  const sc = m.sc;
  const gap = ICON_GAP * sc;
  ORDER.length = 0;
  for (const k of ks) ORDER.push(k);
  const order = ORDER.sort(acrossOf);
  // an icon stands wholly on the screen, pointing down from the edge at a thing beyond it
  const lo = (k: Marker): number => k.r + 3 * sc;
  const hi = (k: Marker): number => cw - k.r - 3 * sc;
  for (const k of ks) k.X = clamp(k.x, lo(k), hi(k));
  for (const k of ks) {
    if (!k.sel) continue;
    let first: Marker['side'] | null = null;
    let clear: Marker['side'] | null = null;
    for (const s of SIDES) {
      if (!sideFits(k, sc, cw, bar, s)) continue;
      first ??= s;
      k.side = s;
      if (clearOfOthers(k, boxesOf(k, sc, cw, bar), ks, sc, cw, bar, gap)) {
        clear = s;
        break;
      }
    }
    k.side = clear ?? first ?? 'up';
  }
  const half = HALF_FIGURE * m.z * sc;
  for (let round = 0; round < LIFT_ROUNDS; round++) {
    for (let step = 0; step < APART_STEPS; step++) {
      let moved = false;
      for (let i = 0; i < order.length; i++)
        for (let j = i + 1; j < order.length; j++) {
          const p = order[i];
          const q = order[j];
          const need = apartBy(boxesOf(p, sc, cw, bar), boxesOf(q, sc, cw, bar), gap);
          if (need <= 0.01) continue;
          moved = true;
          const roomL = Math.max(0, p.X - lo(p));
          const roomR = Math.max(0, hi(q) - q.X);
          let left = Math.min(roomL, need / 2);
          const right = Math.min(roomR, need - left);
          left = Math.min(roomL, need - right);
          p.X -= left;
          q.X += right;
        }
      if (!moved) break;
    }
    let lifted = false;
    for (const k of ks) {
      const disc = discBox(k, sc);
      const top = disc[1];
      const bottom = disc[3];
      for (const a of SCENE.actors) {
        if (a === k.a || Math.abs(mapX(m, a.x) - k.X) >= half) continue;
        if (bottom <= mapY(m, topOf(a)) || top >= mapY(m, a.y)) continue;
        const Y = over(a, k.sel);
        if (Y < k.Y - 0.01) {
          k.Y = Y;
          lifted = true;
        }
      }
    }
    if (!lifted) break;
  }
}

/**
 * One icon of the overlay at its place: its ring when not selected (growing as far as `room` lets it), the
 * icon, and the label box when selected; `bar` is the screen row where the top bar ends.
 */
function drawItem(g: CanvasRenderingContext2D, k: Marker, sc: number, cw: number, bar: number, room: number, now: number): void {
  const { ink, paper, yel } = CONFIG.palette;
  const { X, Y, r, sel } = k;
  if (!sel) {
    const ph = (((now / 900 + X * 0.001) % 1) + 1) % 1;
    const lw = Math.max(1.5, 0.7 * sc);
    // the ring grows to 1.9 r, or as far as stays below the top bar (and the help box in it) and off the
    // other icons and labels
    const grow = Math.min(RING_GROW * r, Y - r - lw / 2 - bar, room - r - lw / 2);
    if (grow > 0) {
      g.strokeStyle = yel;
      g.globalAlpha = Number((0.7 * (1 - ph)).toFixed(2));
      g.lineWidth = lw;
      g.beginPath();
      g.arc(X, Y, r + grow * ph, 0, Math.PI * 2);
      g.stroke();
      g.globalAlpha = 1;
    }
  }
  drawIcon(g, k.icon, X, sel ? Y + Math.sin(now / 260) * 2 * sc : Y, r, sel, now);
  const disc = discBox(k, sc);
  WALK_MARKS.push(disc[0], disc[1], disc[2], disc[3]);
  const box = labelBox(k, sc, cw, bar);
  if (!box) return;
  const bx = box[0];
  const by = box[1];
  g.font = labelFont(sc);
  g.globalAlpha = 0.85;
  g.fillStyle = ink;
  g.fillRect(bx, by, k.w, 11 * sc);
  g.globalAlpha = 1;
  g.fillStyle = paper;
  g.textAlign = 'center';
  g.textBaseline = 'middle';
  g.fillText(k.label, bx + k.w / 2, by + 5.5 * sc);
  WALK_MARKS.push(box[0], box[1], box[2], box[3]);
}

/** The type of a selected icon's label. */
const labelFont = (sc: number): string => '700 ' + Math.round(7.5 * sc) + 'px ' + bodyFontStack;

/** The drawn top of each figure on the stage in the frame the markers are drawn for (`figureTop`), stage rows. */
const FRAME_TOPS = new Map<Actor, number>();
/** The icons of the frame being drawn, taken from the overlay's own markers (`POOL`). */
const MARKERS: Marker[] = [];
const POOL: Marker[] = [];

/** The walk's icons over its people and things; the current target enlarged, bobbing and labelled. */
export function drawWalkMarkers(g: CanvasRenderingContext2D, v: StageScreen, now: number): void {
  WALK_MARKS.length = 0;
  FRAME_TOPS.clear();
  MARKERS.length = 0;
  if (!walkShown() || DANCE.st() || !v.cv) return;
  const m = cropOf(v);
  const cw = v.cv.width;
  const nb = EX.nb;
  const floor = VENUE.L.floor;
  const bar = barShare() * v.cv.height;
  MARKS_BAR.y = bar;
  // each figure's drawn top, reckoned once for the frame
  for (const a of SCENE.actors) FRAME_TOPS.set(a, figureTop(a));
  const topOf = (a: Actor): number => FRAME_TOPS.get(a) ?? figureTop(a);
  sideOfButtons(SCENE.actors.map((a) => ({
    x0: mapX(m, a.x - HALF_FIGURE), x1: mapX(m, a.x + HALF_FIGURE), top: mapY(m, topOf(a)), bottom: mapY(m, a.y + 3),
  })), cw, v.cv.height);
  EX.right = rightOfButtons(m, v.W, cw, v.cv.height);
  EX.left = leftOfStick(m, v.cv.height);
  const hero = SCENE.get('hero');
  EX.back = hero ? backOfBar(m, hero, bar, topOf(hero)) : -Infinity;
  // icons stand over the heads as drawn, never on a face; one that would reach under the top bar over a
  // head below it comes down toward the head as far as its pointer (pulsing and bobbing when selected)
  // stays over the hair
  const r0 = Math.round(7 * m.sc);
  const over = (a: Actor, sel: boolean): number => {
    const head = mapY(m, topOf(a));
    const r = sel ? SELECTED_SCALE * 1.06 * r0 : r0;
    const bob = sel ? 2 * m.sc : 0;
    const usual = head - ICON_LIFT * m.sc;
    if (head < bar) return usual;
    return Math.max(usual, Math.min(bar + r + bob, head - 1.35 * r - bob - m.sc));
  };
  g.font = labelFont(m.sc);
  const add = (icon: string, label: string, u: number, Y: number, sel: boolean, a: Actor | null): void => {
    const x = mapX(m, u);
    if (x < -40 || x > cw + 40) return;
    const k = (POOL[MARKERS.length] ??= newMarker());
    k.icon = icon;
    k.label = label;
    k.x = k.X = x;
    k.Y = Y;
    k.sel = sel;
    k.r = sel ? SELECTED_SCALE * r0 : r0;
    k.w = sel ? g.measureText(label).width + 10 * m.sc : 0;
    k.a = a;
    k.side = 'up';
    MARKERS.push(k);
  };
  for (const n of EX.npcs) {
    const a = n.a;
    if (!a) continue;
    const sel = nb?.t === 'npc' && nb.n.a === a;
    add(n.battle ? 'battle' : 'talk', n.battle ? translate('ex.battle') : charName(n.id), a.x, over(a, sel), sel, a);
  }
  for (const o of EX.objs) {
    const [icon, key] = poiOf(o);
    const u = Math.round(v.W * o.x);
    let Y = mapY(m, floor - THING_ICON_ROW);
    // a thing with someone standing at it shows its icon over that one's head
    const sel = nb?.t === 'obj' && nb.o === o;
    for (const a of SCENE.actors) if (Math.abs(a.x - u) < UNDER_ICON) Y = Math.min(Y, over(a, sel));
    add(icon, translate(key), u, Y, sel, null);
  }
  layOut(MARKERS, m, cw, bar, topOf, over);
  const gap = ICON_GAP * m.sc;
  for (const k of MARKERS) {
    // how far the ring may reach before it meets another icon or label
    let room = Infinity;
    if (!k.sel) {
      for (const o of MARKERS) {
        if (o === k) continue;
        const bs = boxesOf(o, m.sc, cw, bar);
        for (let i = 0; i < bs.length; i++) room = Math.min(room, toBox(k.X, k.Y, bs[i]) - gap);
      }
    }
    drawItem(g, k, m.sc, cw, bar, room, now);
  }
}

/** A bubble's opacity at an age: 150 ms in, 250 ms out. */
export function bubbleAlpha(age: number, ms: number): number {
  return Math.max(0, Math.min(1, age / 150, (ms - age) / 250));
}

/**
 * Lays bubble boxes (left, top, right, bottom, four numbers each, oldest first) out so that none meets
 * another: the newest stays where it is, over its speaker, and each older one that would meet a box below
 * it goes up over that box, `gap` px clear, so a talk reads down from its first line to its last.
 * Moves the boxes in place.
 */
export function stackBubbles(boxes: number[], gap: number): void {
  for (let i = boxes.length - 8; i >= 0; i -= 4) {
    for (let moved = true; moved; ) {
      moved = false;
      for (let j = i + 4; j < boxes.length; j += 4) {
        const meets = boxes[i] < boxes[j + 2] + gap && boxes[j] < boxes[i + 2] + gap
          && boxes[i + 1] < boxes[j + 3] + gap && boxes[j + 1] < boxes[i + 3] + gap;
        if (!meets) continue;
        const up = boxes[i + 3] - boxes[j + 1] + gap;
        boxes[i + 1] -= up;
        boxes[i + 3] -= up;
        moved = true;
      }
    }
  }
}

/** The boxes of the frame's bubbles, in the order of `CHAT` (`stackBubbles`). */
const BOXES: number[] = [];

/**
 * The chat bubbles over their actors, over walks, scenes and running battles alike (the call-outs of a
 * battle are bubbles too); each is dropped once its time is up or its actor has left the stage. Where two
 * would meet, the older stands over the newer (`stackBubbles`), and the newer is drawn over its tail.
 */
export function drawWalkChat(g: CanvasRenderingContext2D, v: StageScreen, now: number): void {
  if (!CHAT.length || !v.cv) return;
  const { ink, paper } = CONFIG.palette;
  // outside the walk (where the markers are not drawn and so not cleared) the bubbles are not kept
  const plain: Mapping = { sx: 0, sy: 0, z: 1, sc: v.sc, ox: v.ox, oy: v.oy };
  const m: Mapping = walkShown() ? cropOf(v) : plain;
  const sc = v.sc;
  for (let i = CHAT.length - 1; i >= 0; i--) {
    const b = CHAT[i];
    if (now - b.t > b.ms || !SCENE.actors.includes(b.a)) CHAT.splice(i, 1);
  }
  g.font = '600 ' + Math.round(7 * sc) + 'px ' + bodyFontStack;
  BOXES.length = 0;
  for (const b of CHAT) {
    const X = mapX(m, b.a.x);
    const Y = mapY(m, b.a.y - (b.a.small ? 62 * 0.8 : 62));
    const w = Math.min(g.measureText(translate(b.k)).width + 14 * sc, 0.42 * v.cv.width);
    // the bubble stays on the screen; its tail keeps pointing at the speaker
    const bx = boxInside(X, w, v.cv.width);
    BOXES.push(bx, Y - 16 * sc, bx + w, Y - 3 * sc);
  }
  stackBubbles(BOXES, 2 * sc);
  for (let i = 0; i < CHAT.length; i++) {
    const b = CHAT[i];
    const [x0, y0, x1, y1] = [BOXES[4 * i], BOXES[4 * i + 1], BOXES[4 * i + 2], BOXES[4 * i + 3]];
    const X = Math.min(Math.max(mapX(m, b.a.x), x0 + 4 * sc), x1 - 4 * sc);
    const w = x1 - x0;
    g.globalAlpha = bubbleAlpha(now - b.t, b.ms);
    g.fillStyle = paper;
    g.fillRect(x0, y0, w, y1 - y0);
    g.beginPath();
    g.moveTo(X - 3 * sc, y1);
    g.lineTo(X, y1 + 5 * sc);
    g.lineTo(X + 3 * sc, y1);
    g.closePath();
    g.fill();
    g.strokeStyle = ink;
    g.lineWidth = 2;
    g.strokeRect(x0, y0, w, y1 - y0);
    b.box.length = 0;
    b.box.push(x0, y0, x1, y1);
    if (m !== plain) WALK_MARKS.push(x0, y0, x1, y1 + 5 * sc);
    g.fillStyle = ink;
    g.textAlign = 'center';
    g.textBaseline = 'middle';
    g.fillText(translate(b.k), x0 + w / 2, y0 + 6.5 * sc, Math.max(1, w - 8 * sc));
    g.globalAlpha = 1;
  }
}

/** The open fridge and the sleeper's letters in the flat and the hero's room. */
export function drawLifeProps(b: CanvasRenderingContext2D, now: number): void {
  if (VENUE.v?.kind !== 'home' || DANCE.st()) return;
  const { ink, paper } = CONFIG.palette;
  const floor = VENUE.L.floor;
  if (now < WALK_PROPS.fridgeOpen) {
    const x = Math.floor(0.07 * STAGE_VIEW.W() + 0.5);
    b.fillStyle = ink;
    b.fillRect(x + 8, floor - 38, 4, 36);
    b.fillStyle = '#e8eef5';
    b.fillRect(x + 9, floor - 37, 2, 34);
    b.fillStyle = 'rgba(220,240,255,.35)';
    b.fillRect(x - 6, floor - 36, 14, 30);
  }
  const h = SCENE.get('hero');
  if (h?.lieBack) {
    const z = Math.floor(now / 400) % 3;
    b.fillStyle = paper;
    b.font = 'bold 7px sans-serif';
    b.textAlign = 'left';
    b.textBaseline = 'alphabetic';
    for (let i = 0; i <= z; i++) b.fillText('z', h.x - 10 - 4 * i, h.y - 14 - 6 * i);
  }
}

DRAW_FRONT_POST.replace('fridge', (g, now) => drawLifeProps(g, now));

// The walk's things are drawn on the stage (chalk ring, bench, flyers, secret posters) by their points of interest.
WALK_ITEMS.objs = () => (EX.active ? EX.objs : []);
WALK_ITEMS.label = (o) => poiOf(o as ExploreObject)[1];
