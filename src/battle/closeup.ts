// The trick close-up: now and then a dancer throws a trick and the camera zooms in on them for a moment.
// The hero's every 20th counted hit or the rival's every 22nd clean result fires one, at most every 10 s;
// the camera is the renderer's, switched on through the intro-camera flag while the close-up runs.
import type { PerfMs } from '../audio/clock-types';
import type { Actor } from '../animation/actor';
import { clamp } from '../core/util';
import { SCENE } from '../world/scene';
import { BATTLE_EVENTS, type BattleEvent } from './events';
import { UPDATE_POST } from './update';
import { laneSpan } from './staging';
import { BODY_H, BODY_HW, VIEW } from './view';
import { headBox, standBox, standTop, TRICK_PLATE_BELOW, trickLabelRow, type Box } from './placement';
import { CARD_H, HERO_CARD_TOP, RIVAL_CARD_TOP } from './intro';
import { introShot, shownDancer } from './shown';
import type { BattleState } from './types';

declare module './types' {
  interface BattleState {
    /** The close-up running now, or null (absent before the first). */
    close78?: CloseUp | null;
    /** Hero hits counted towards a close-up in this play. */
    _cc78?: number;
    /** Rival results counted towards a close-up in this play. */
    _rc78?: number;
    /** PerfMs at which the last close-up (either side's) started; absent before the first. */
    _last78?: PerfMs;
  }
}

export interface CloseUp {
  /** The dancer zoomed on. */
  who: Actor;
  /** PerfMs at which the zoom-in ends (start + 2100); the zoom then eases out for 700 ms. */
  until: PerfMs;
  /** The intro-camera flag when the close-up started. */
  prevIntro: boolean;
  /** Id of the move the dancer started for the close-up; empty when none started. */
  name: string;
  /** The zoom the close-up rises to at its last frame (1.9, or less where another dancer's head would stand behind the lanes). */
  zoom?: number;
  /** The "TRICK" label's plate as the HUD last drew it, internal px [left, top, right, bottom]; absent before. */
  plate?: readonly [number, number, number, number];
}

/** Counted hero hits per close-up. */
export const HERO_EVERY = 20;
/** Counted rival results per close-up. */
export const RIVAL_EVERY = 22;
/** Least time between two close-ups, ms. */
export const CLOSE_GAP_MS = 10000;
/** How long the zoom-in lasts, ms. */
export const ZOOM_IN_MS = 2100;
/** How long the zoom eases out after it, ms. */
export const ZOOM_OUT_MS = 700;
/** After this long past `until` the update ends a close-up whose camera did not run, ms. */
export const GUARD_MS = 1500;
/** The zoom the camera rises to. */
const ZOOM = 1.9;

/** Whether a close-up may start or be counted towards now: a live play, no camera or face-off busy. */
function open(st: BattleState, now: PerfMs): boolean {
  return !st.done && !st.introCam && !st.close78 && !(now < (st.faceoff ?? 0));
}

/**
 * Starts a close-up on dancer d: a forced two-beat trick, the camera flag on. It names the move the
 * dancer started for it, and none where no move started (a move the dancer was already in is not it).
 */
export function fire(st: BattleState, d: Actor, now: PerfMs): void {
  st._last78 = now;
  const before = d.move;
  try {
    d.play('trick', now, st.beatMs * 2, true);
  } catch {
    // a move that cannot start leaves the close-up standing
  }
  const started = d.move && d.move !== before ? d.move.name : '';
  st.close78 = { who: d, until: now + ZOOM_IN_MS, prevIntro: st.introCam, name: started };
  st.introCam = true;
  // the zoom rises from the unzoomed picture, whatever zoom a scene's camera left behind (the intro's 2)
  SCENE.zk = 1;
}

/** Whether the last close-up lies far enough back. */
const rested = (st: BattleState, now: PerfMs): boolean => now - (st._last78 ?? 0) >= CLOSE_GAP_MS;

/** After a judged hero hit: counts it where it counts and fires at every 20th. */
export function heroHit(st: BattleState, ev: BattleEvent): void {
  const n = ev.note;
  if (!n || !open(st, ev.now) || !st.sec) return;
  const d = n.owner === 'rival' ? st.rival : st.hero;
  const role = st.sec.role;
  if ((role !== 'hero' && role !== 'rival' && role !== 'both') || !d) return;
  st._cc78 = (st._cc78 ?? 0) + 1;
  if (st._cc78 % HERO_EVERY === 0 && rested(st, ev.now)) fire(st, d, ev.now);
}

/** After an applied rival result: counts a clean one on a rival note and fires at every 22nd. */
export function rivalResult(st: BattleState, ev: BattleEvent): void {
  const n = ev.note;
  if (!n || !open(st, ev.now) || n.owner !== 'rival' || !n.rv || n.rv.g === 'miss' || ev.grade === 'miss') return;
  st._rc78 = (st._rc78 ?? 0) + 1;
  if (st._rc78 % RIVAL_EVERY === 0 && rested(st, ev.now) && st.rival) fire(st, st.rival, ev.now);
}

/** Ends the close-up: camera flag back, zoom back to 1. */
function end(st: BattleState, intro: boolean): void {
  st.close78 = null;
  st.introCam = intro;
  SCENE.zk = 1;
}

/** Room kept between a shown dancer and the picture's edges or its card, internal px. */
export const EDGE_ROOM = 6;
/** The rows the top bar's names and round pips take, internal px. */
const TOP_BAR = 23;
/** How far a trick carries a figure's parts from its middle (half its height above its feet), stage px. */
export const TRICK_REACH = BODY_H / 2;

/** Whether the dancer stands on the hero's side (shown at the picture's left) or the rival's (at the right). */
function heroSided(st: BattleState, who: Actor): boolean {
  return st.hteam.length ? st.hteam.includes(who) : who !== st.rival;
}

/**
 * Where a dancer shown by the zoomed camera stands on the unzoomed picture (internal px: its feet's
 * middle). The highway and the HUD stay unzoomed over the middle, so the hero stands at the left edge and
 * the rival at the right; their feet low in the picture, or, with a card below (the rival's intro card),
 * on top of it, and with a card above (the hero's), under it. Kept to what the camera can reach.
 */
export function shownSpot(st: BattleState, who: Actor, z: number, card: readonly [number, number] | null): [number, number] {
  const { W, H } = VIEW;
  const left = heroSided(st, who);
  // a trick turns, flips and kicks the figure about its middle: without a card the dancer gets room for
  // that on every side, its middle at the picture's middle row
  const hw = (card ? BODY_HW : TRICK_REACH) * z;
  // (the hero's under the "TRICK" label at the left)
  const mid = left ? Math.max(H / 2, trickLabelRow() + TRICK_PLATE_BELOW + EDGE_ROOM + TRICK_REACH * z) : H / 2;
  let Y = card ? H - EDGE_ROOM : Math.min(H - EDGE_ROOM, mid + TRICK_REACH * z);
  if (card && !left) Y = card[0] * H - EDGE_ROOM;
  let X = left ? hw + EDGE_ROOM : W - hw - EDGE_ROOM;
  // the crop stays inside the stage: sx in [0, W - W/z], sy in [0, H - H/z]
  X = clamp(X, (who.x - W + W / z) * z, who.x * z);
  Y = clamp(Y, (who.y - H + H / z) * z, who.y * z);
  return [X, Y];
}

/** The camera target (the crop's middle, stage px) that puts the dancer's feet on its shown spot at zoom z. */
export function shownTarget(st: BattleState, who: Actor, z: number, card: readonly [number, number] | null): [number, number] {
  const [X, Y] = shownSpot(st, who, z, card);
  return [Math.round(who.x + (VIEW.W / 2 - X) / z), Math.round(who.y + (VIEW.H / 2 - Y) / z)];
}

/** The crop's top-left corner (stage px) around a camera centre at zoom z, kept inside the stage. */
export function cropAt(cx: number, cy: number, z: number): [number, number] {
  const { W, H } = VIEW;
  return [clamp(Math.round(cx - W / (2 * z)), 0, W - Math.floor(W / z)), clamp(Math.round(cy - H / (2 * z)), 0, H - Math.floor(H / z))];
}

/**
 * Rows a rising head is kept clear by beyond where it was last drawn: at least one frame of a kick's or a
 * jump's rise, and the share of its last frame's rise it may rise again before the chosen crop shows.
 */
const RISE_ROOM = 2;
const RISE_AHEAD = 1.5;

/** How far the zoom steps down from 1.9 while another dancer's head would stand behind the lanes. */
const ZOOM_STEP = 0.05;

/** The other dancers of both sides than `who`. */
function others(st: BattleState, who: Actor): Actor[] {
  const all = [...(st.hteam.length ? st.hteam : [st.hero]), ...(st.rteam.length ? st.rteam : [st.rival])];
  return all.filter((a): a is Actor => !!a && a !== who);
}

/**
 * A dancer's head (its standing box, or the box given) in the picture cropped from (sx, sy) at zoom z,
 * internal px; null when out of it.
 */
function headAt(a: Actor, sx: number, sy: number, z: number, f: Box = standBox(a)): [l: number, t: number, r: number, b: number] | null {
  const { W, H } = VIEW;
  const l = (f.x - sx) * z;
  const r = (f.x + f.w - sx) * z;
  const t = (f.y - sy) * z;
  const b = Math.min(t + f.h * z, H);
  return r <= 0 || l >= W || t >= b || b < 0 ? null : [l, t, r, b];
}

/** Whether every other dancer's head in that crop stands beside the unzoomed lanes or out of the picture. */
function headsOffLanes(st: BattleState, who: Actor, sx: number, sy: number, z: number): boolean {
  return others(st, who).every((a) => {
    const h = headAt(a, sx, sy, z);
    // the lanes widen downwards: their edges at the head's bottom row
    const span = h && laneSpan(st, h[3]);
    return !h || !span || h[2] <= span[0] || h[0] >= span[1];
  });
}

/**
 * Whether, with the camera settled on `who` at zoom z, the head of every other dancer of both sides stands
 * beside the unzoomed lanes or out of the picture: the zoomed stage moves the dancers, the lanes stay.
 */
export function othersClear(st: BattleState, who: Actor, z: number): boolean {
  const [tx, ty] = shownTarget(st, who, z, null);
  const [sx, sy] = cropAt(tx, ty, z);
  return headsOffLanes(st, who, sx, sy, z);
}

/**
 * The zoom a close-up on `who` rises to: 1.9, or the nearest below it at which no other dancer's head
 * stands behind the lanes (at 1, the unzoomed picture, the staging keeps every dancer beside them).
 */
export function closeZoom(st: BattleState, who: Actor): number {
  for (let z = ZOOM; z > 1; z -= ZOOM_STEP) if (othersClear(st, who, z)) return z;
  return 1;
}

/** The rows (shares of the height) of the intro card that names a dancer of that side. */
export const cardRows = (hero: boolean): [number, number] => {
  const top = hero ? HERO_CARD_TOP : RIVAL_CARD_TOP;
  return [top, top + CARD_H];
};

/**
 * The camera's outermost step while a close-up is set: the target that shows the dancer clear of the
 * highway (its shown spot), with the zoom easing a tenth of the way a frame, up to 1.9 while it runs (less
 * where another dancer's head would stand behind the lanes) and back to 1 after. Past the ease-out the close-up ends and `undefined` tells the caller to ask the camera
 * as if there was none.
 */
export function closeCamera(st: BattleState, now: PerfMs): [number, number] | undefined {
  const c = st.close78;
  if (!c) return undefined;
  const on = now < c.until;
  if (!on && now > c.until + ZOOM_OUT_MS) {
    end(st, c.prevIntro);
    return undefined;
  }
  const zk = SCENE.zk || 1;
  const to = on ? (c.zoom = closeZoom(st, c.who)) : 1;
  SCENE.zk = zk + (to - zk) / 10;
  return shownTarget(st, c.who, SCENE.zk, null);
}

/**
 * The camera target of a frame: the close-up's while one runs, else the scene camera's. While the scene
 * camera follows a battle's intro, it shows the dancer whose card is on (the hero, then the rival) on
 * that dancer's shown spot.
 */
export function cameraTarget(st: BattleState | null, now: PerfMs): [number, number] | null {
  const t = st ? closeCamera(st, now) : undefined;
  if (t) return t;
  const scene = SCENE.camera();
  if (!scene || !st?.intro || !st.introCam) return scene;
  const who = introShot(st, now);
  if (!who) return scene;
  const hero = who === st.hero;
  const rows = cardRows(hero);
  // a dancer too tall for the room beside the card at the scene's zoom is zoomed less, so that the
  // whole figure stands between the card and the picture's edge (the top bar's rows kept free)
  const room = hero ? VIEW.H * (1 - rows[1]) - 2 * EDGE_ROOM : VIEW.H * rows[0] - EDGE_ROOM - TOP_BAR;
  SCENE.zk = Math.min(SCENE.zk || 2, room / Math.max(1, who.y - standTop(who)));
  return shownTarget(st, who, SCENE.zk, rows);
}

/**
 * The crop rows [from, to] at zoom z in which the dancer the camera shows stands whole, its head clear of
 * the top bar and of the trick label; null when no dancer is shown.
 */
export function shownRows(st: BattleState | null, now: PerfMs, z: number): [number, number] | null {
  const who = shownDancer(st, now);
  if (!who || !st) return null;
  // beside the intro's card: the hero under his, the rival on top of hers
  const hero = who === st.hero;
  const card = st.close78 ? null : cardRows(hero);
  // under the hero's card, else under the top bar's names and round pips, and a close-up's hero side
  // under the "TRICK" label at the left
  const bar = VIEW.safe.t + TOP_BAR;
  const top = card ? (hero ? card[1] * VIEW.H : bar) : heroSided(st, who) ? Math.max(bar, trickLabelRow() + TRICK_PLATE_BELOW) : bar;
  const bottom = card && !hero ? card[0] * VIEW.H : VIEW.H;
  // a close-up's trick may carry the head over its standing top (a kick, a jump): its drawn top then, with
  // room for the frame it still moves on after this crop is chosen (the head is recorded as drawn last):
  // as far as it rose in the frame before and a half again, a slow frame carrying it further
  const drawn = st.close78 ? headBox(who).y : standTop(who);
  const head = drawn < standTop(who) ? drawn - Math.max(RISE_ROOM, RISE_AHEAD * (who.headRise ?? 0)) : drawn;
  return [who.y - bottom / z, head - top / z];
}

/** Whether the dancer the camera shows stands whole in a crop from row sy at zoom z (true without one). */
export function shownWhole(st: BattleState | null, now: PerfMs, sy: number, z: number): boolean {
  const r = shownRows(st, now, z);
  return !r || (sy >= r[0] && sy <= r[1]);
}

/**
 * The crop's row sy kept where the dancer the camera shows stands whole, as far as the stage lets it: the
 * camera eases toward its target, and a dancer on the move would otherwise run ahead of it under the
 * label or the top bar.
 */
export function keepShown(st: BattleState | null, now: PerfMs, sy: number, z: number, max: number): number {
  const r = shownRows(st, now, z);
  const lo = r ? Math.ceil(r[0]) : 0;
  const hi = r ? Math.floor(r[1]) : 0;
  if (!r || lo > hi) return sy;
  return clamp(clamp(sy, lo, hi), 0, max);
}

/**
 * The crop's row sy of a close-up moved where another dancer's head would stand under the "TRICK" label's
 * plate (a rival's close-up brings the hero's side in at the picture's left, on the label's row): to the
 * nearer of the rows that show that head just below the plate or just above it, as long as the dancer the
 * camera shows stays whole and no other head comes onto the lanes there; else sy as it is.
 */
export function clearOfLabel(st: BattleState | null, now: PerfMs, sx: number, sy: number, z: number, max: number): number {
  const c = st?.close78;
  const p = c?.plate;
  if (!st || !c || !p || now > c.until) return sy;
  const under = (y: number): Actor | undefined =>
    others(st, c.who).find((a) => {
      // the head where the stage draws it too: a trick carries it under the plate
      const h = headAt(a, sx, y, z, headBox(a));
      return !!h && h[0] < p[2] && h[2] > p[0] && h[1] < p[3] && h[3] > p[1];
    });
  const a = under(sy);
  if (!a) return sy;
  const f = headBox(a);
  const rows = [Math.floor(f.y - p[3] / z), Math.ceil(f.y + f.h - p[1] / z)].sort((u, v) => Math.abs(u - sy) - Math.abs(v - sy));
  const lanesBefore = headsOffLanes(st, c.who, sx, sy, z);
  for (const y of rows) {
    if (y < 0 || y > max || !shownWhole(st, now, y, z) || under(y)) continue;
    if (lanesBefore && !headsOffLanes(st, c.who, sx, y, z)) continue;
    return y;
  }
  return sy;
}

/** After every update: a close-up still set 1.5 s past its end (its camera step never ran) is ended. */
export function closeGuard(st: BattleState, now: PerfMs): void {
  const c = st.close78;
  if (!c || now - c.until <= GUARD_MS) return;
  end(st, c.prevIntro && !!st.intro && now - st.intro.t0 <= 5000);
}

UPDATE_POST.replace('closeGuard', closeGuard);
BATTLE_EVENTS.replace('closeUp', (ev) => {
  const st = ev.st;
  if (!st) return;
  if (ev.kind === 'hit') heroHit(st, ev);
  else if (ev.kind === 'rival') rivalResult(st, ev);
});
