// The figure drawer: the one entry that paints a full-size person. Around the body core (body.ts) it
// takes the actor's hair sway, spreads feminine arms, lifts clothes too dark to read against the outline,
// copies repeated frames from a cache outside battles, and shapes the body: breath and landing squash,
// lying figures, hems, jacket flaps, flared trousers and hood strings.
import { journalError } from '../core/errlog';
import { clamp, shade } from '../core/util';
import type { LookRecord } from './types';
import type { PoseRecord, Pt, PointKey } from './pose';
import { drawHeadRot } from './head-draw';
import { drawBody } from './body';
import { add, bodyOf, headPointOf, mixP, scr, side as fwd, type Body, type HeadPoint } from './geom';
import { fillPoly, ink, luma } from './paint';
import { Pixels } from './pixels';

/** The motion of the clothes of the actor being drawn. */
export interface ClothState {
  /** Swing, -2..2: the actor's screen motion. */
  sw: number;
  /** Breath, 0..1, only while the actor is not dancing a move. */
  br: number;
  /** Landing squash, 0..1. */
  sq: number;
}

/** Frame size of the cache and the foot point within it, px. */
const FRAME_W = 110;
const FRAME_H = 140;
const FOOT_X = 55;
const FOOT_Y = 128;
/** Frames the cache holds at most; the least recently used goes first. */
export const FRAME_CACHE_MAX = 260;
/** Figures the battle's cache holds at most; the least recently used goes first. */
export const BATTLE_FRAMES_MAX = 160;
/** The buffer a figure is painted in before it is copied to its surface, and the foot point within it, px. */
const SCRATCH_W = 192;
const SCRATCH_H = 192;
const SCRATCH_X = 96;
const SCRATCH_Y = 128;
/** Targets narrower than this (portrait sprites, per-actor sprites) never use the cache, px. */
const CACHE_MIN_TARGET_W = 200;
/** Clothes darker than this luma are drawn in the lifted colour, so they do not merge with the outline. */
const DARK_LUMA = 0.1;
const LIFTED = '#2b2735';
const HOOD_STRING = '#fff';

const ZERO_CLOTH: ClothState = { sw: 0, br: 0, sq: 0 };
/** The joints the cache key carries, in key order. */
const KEY_JOINTS: readonly PointKey[] = ['b', 't', 'hd', 'fe', 'fh', 'ne', 'nh', 'fk', 'ff', 'nk', 'nf'];
/** The joints the squash scales (all but the head offset). */
const BODY_JOINTS: readonly PointKey[] = ['b', 't', 'fk', 'ff', 'nk', 'nf', 'fe', 'fh', 'ne', 'nh'];

/** A pose copy with its arms spread, marked so that it is not spread twice. */
type Spread = PoseRecord & { _fm?: 1 };
/** A look copy whose dark clothes are lifted. */
type Lifted = LookRecord & { _dk?: 1 };

/** What the figure drawer needs from elsewhere, and the state the actor drawing sets around its call. */
export const FIGURE = {
  /** Whether a battle is in progress (nothing is cached then); the battle registers it. */
  inBattle: (): boolean => false,
  /** A new frame surface, smoothing off. */
  surface: (w: number, h: number): CanvasRenderingContext2D => {
    const c = document.createElement('canvas');
    c.width = w;
    c.height = h;
    const g = c.getContext('2d') as CanvasRenderingContext2D;
    g.imageSmoothingEnabled = false;
    return g;
  },
  /** The buffer figures are painted in, where a page is there to make one; null paints straight onto the surface. */
  scratch: (): Pixels | null => {
    if (scratch === undefined) scratch = typeof document !== 'undefined' && typeof ImageData !== 'undefined' ? new Pixels(SCRATCH_W, SCRATCH_H) : null;
    return scratch;
  },
  /** The cloth state of the actor being drawn; null outside an actor's draw. */
  cl: null as ClothState | null,
  /** The hair sway of the actor being drawn, -2..2; 0 outside an actor's draw. */
  sw82: 0,
  /** Painted frames by key, least recently used first. */
  cache: new Map<string, CanvasRenderingContext2D>(),
  /** Frames painted into the cache so far (a measure for tests and benchmarks). */
  painted: 0,
  /**
   * Figures the stage draws in battles outside an actor's draw, by everything that decides their pixels,
   * least recently used first: a figure that repeats exactly is copied, pixel for pixel what painting it
   * again gives.
   */
  battle: new Map<string, BattleFrame>(),
  /** Where the last figure drawn put its head, on the surface it was drawn on (one record, written over by each). */
  head: { x: 0, y: 0, inv: false, lie: false, n: 0 } as HeadPoint,
};

/** A figure painted in a battle: its pixels and the corner of its box from the foot point's pixel. */
interface BattleFrame {
  c: HTMLCanvasElement;
  x: number;
  y: number;
}

let scratch: Pixels | null | undefined;
const lookIds = new WeakMap<object, number>();
let nextLookId = 1;
const liftedLooks = new WeakMap<LookRecord, LookRecord>();

/** A number per look object, in order of first use from 1; 0 for anything that is not an object. */
export function lookId(look: unknown): number {
  if (!look || typeof look !== 'object') return 0;
  let id = lookIds.get(look);
  if (id === undefined) {
    id = nextLookId++;
    lookIds.set(look, id);
  }
  return id;
}

/** A clothing colour: near-black "#rrggbb" becomes the lifted dark grey, every other value stays. */
export function liftDark(col: string): string {
  const l = typeof col === 'string' ? luma(col) : null;
  return l !== null && l < DARK_LUMA ? LIFTED : col;
}

/** The look with its top and trousers lifted; made once per look object. */
export function liftedLook(look: LookRecord): LookRecord {
  if ((look as Lifted)._dk) return look;
  let out = liftedLooks.get(look);
  if (!out) {
    const copy: Lifted = { ...look, _dk: 1 };
    if (look.top) copy.top = { ...look.top, c: liftDark(look.top.c) };
    if (look.pants) copy.pants = { ...look.pants, c: liftDark(look.pants.c) };
    out = copy;
    liftedLooks.set(look, out);
  }
  return out;
}

/** The pose with its arms a little away from the body, so that waist and hips show. */
function spreadArms(pose: PoseRecord): PoseRecord {
  const out: Spread = { ...pose, _fm: 1 };
  const move = (p: Pt, dx: number, dy: number): Pt => [p[0] + dx, p[1] + dy];
  out.nh = move(pose.nh, 2.8, -0.5);
  out.fh = move(pose.fh, -2.8, -0.5);
  if (pose.ne) out.ne = move(pose.ne, 1.6, 0);
  if (pose.fe) out.fe = move(pose.fe, -1.6, 0);
  return out;
}

/** The cache key of a figure: look, build, emotion, facing, sway, hand flags and joints to half a pixel. */
function frameKey(look: LookRecord, pose: PoseRecord, f: number, emo: string | undefined, build: string | undefined, sway: number): string {
  let k = lookId(look) + '|' + (build ?? '') + '|' + (emo ?? '') + '|' + f + '|' + (sway || 0) + '|' + (pose.gest ?? '') + '|' + (pose.prop ?? '') + '|' + (pose.side ? 1 : 0);
  // the pose's own turn and its detail level change the picture too
  k += '|' + (pose.r || 0) + '|' + (pose.lod ? 1 : 0);
  for (const j of KEY_JOINTS) {
    const p = pose[j];
    if (p) k += '|' + Math.round(2 * p[0]) + ',' + Math.round(2 * p[1]);
  }
  return k;
}

/**
 * The battle cache's key: everything the painting reads. The whole look and pose (so a look changed in
 * place shows at once), the build, emotion, facing, sway and turn, and where the foot point lies within
 * its pixel.
 */
function battleKey(look: LookRecord, pose: PoseRecord, f: number, emo: string | undefined, rot: number | undefined, build: string | undefined, sway: number, fx: number, fy: number): string {
  return JSON.stringify(look) + '|' + JSON.stringify(pose) + '|' + build + '|' + emo + '|' + f + '|' + sway + '|' + rot + '|' + fx + ',' + fy;
}

/** Breath and landing squash: the body joints scaled, then the neck raised by the breath. */
function squashed(pose: PoseRecord, cl: ClothState): PoseRecord {
  if (!cl.sq && !cl.br) return pose;
  const sx = 1 + 0.05 * cl.sq;
  const sy = 1 - 0.07 * cl.sq;
  const out: PoseRecord = { ...pose };
  for (const j of BODY_JOINTS) out[j] = [pose[j][0] * sx, pose[j][1] * sy];
  out.t = [out.t[0], out.t[1] - 0.6 * cl.br];
  return out;
}

/** Hem, jacket flaps, flared trousers and hood strings over the painted figure; v is the sway of the cloth. */
function clothOver(b: Body, v: number): void {
  const g = b.g;
  const p = b.pose;
  const { s, w, sh } = b.build;
  const t = b.top.t;
  const c = b.top.c;
  const onHip = (o: Pt) => scr(b, add(b, b.hip, o));
  const onNeck = (o: Pt) => scr(b, add(b, b.neck, o));
  const lift = (q: Pt, dy: number): Pt => [q[0], q[1] + dy];
  if (t === 'hoodie' || t === 'tee') {
    const W = w + 2;
    const p1 = onHip([-W / 2 - 0.5, -1]);
    const p2 = onHip([W / 2 + 0.5, -1]);
    const p3 = onHip([W / 2 + 0.8 * v, 1.5]);
    const p4 = onHip([-W / 2 + 0.8 * v, 1.5]);
    fillPoly(g, [lift(p1, -1), lift(p2, -1), lift(p3, 1), lift(p4, 1)], ink());
    fillPoly(g, [p1, p2, p3, p4], shade(c, -0.12));
  }
  if (t === 'jacket') {
    for (const d of [-1, 1]) {
      const a = onNeck([d * (s / 2 - 1), 3]);
      const b0 = onHip([d * (w / 2), -1]);
      const b1 = onHip([d * (w / 2 + 1.5) + 1.4 * v, 3]);
      const b2 = onHip([d * (w / 2 - 2.5) + 1.2 * v, 3]);
      fillPoly(g, [a, b0, lift(b1, 1), lift(b2, 1)], ink());
      fillPoly(g, [a, b0, b1, b2], d > 0 ? c : shade(c, -0.2));
    }
  }
  const cut = b.look.pants?.t;
  if (cut === 'baggy' || cut === 'cargo') {
    for (const near of [false, true]) {
      const col = near ? b.pc : shade(b.pc, -0.1);
      const kn = add(b, b.hip, near ? p.nk : p.fk);
      const fo = add(b, b.hip, near ? p.nf : p.ff);
      const mid = mixP(kn, fo, 0.6);
      const an: Pt = [fo[0], fo[1] - 2.5];
      const W = sh + 2;
      const quad = [
        scr(b, [mid[0] - W / 2 + 0.5, mid[1]]), scr(b, [mid[0] + W / 2 - 0.5, mid[1]]),
        scr(b, [an[0] + W / 2 + 0.8 + 0.4 * v, an[1]]), scr(b, [an[0] - W / 2 - 0.8 + 0.4 * v, an[1]]),
      ];
      const aq = scr(b, an);
      fillPoly(g, quad.map((q): Pt => [q[0] + (q[0] < aq[0] ? -1 : 1), q[1]]), ink());
      fillPoly(g, quad, col);
      const fold = shade(col, -0.25);
      g.fillStyle = fold;
      const ax = Math.round(aq[0]);
      g.fillRect(fwd(b, ax, -2, 1), Math.round(aq[1] - 2), 1, 2);
      g.fillRect(fwd(b, ax, 1, 1), Math.round(aq[1] - 3), 1, 2);
      if (cut === 'cargo' && near) {
        const pk = scr(b, [0.6 * kn[0] + 0.4 * b.hip[0] + 1, 0.6 * kn[1] + 0.4 * b.hip[1]]);
        const x = Math.round(pk[0]);
        const y = Math.round(pk[1]);
        g.fillStyle = ink();
        g.fillRect(x - 2, y - 1, 5, 4);
        g.fillStyle = shade(col, -0.12);
        g.fillRect(x - 1, y, 3, 2);
      }
    }
  }
  if (t === 'hoodie') {
    g.fillStyle = b.top.c2 ?? HOOD_STRING;
    for (const d of [-1, 1]) {
      const q = onNeck([d + 0.5 * v, 6]);
      g.fillRect(Math.round(q[0]), Math.round(q[1]), 1, 1);
    }
  }
}

/** Body shaping and the body core: squash and breath, a lying figure with its turned head, or the whole figure and its clothing movement. */
function shapeAndPaint(
  g: CanvasRenderingContext2D, x: number, y: number, look: LookRecord, pose0: PoseRecord, f: number,
  emo: string | undefined, rot: number | undefined, build: string | undefined, sway: number,
): void {
  const cl = FIGURE.cl ?? ZERO_CLOTH;
  const pose = squashed(pose0, cl);
  if (pose.lie) {
    drawBody(g, x, y, look, pose, f, emo, rot, build, sway, false);
    drawHeadRot(g, x + f * (pose.b[0] + pose.t[0]) - 6 * f, y + pose.b[1] + pose.t[1] - 1, look, pose.face ? 'back' : 'sleep', f);
    return;
  }
  drawBody(g, x, y, look, pose, f, emo, rot, build, sway);
  // the clothing over it takes the build's own widths, not those of half profile
  clothOver(bodyOf(g, x, y, look, pose, f, rot, build, sway), clamp(sway + cl.sw, -2, 2));
}

/**
 * Paints a person from a look and a (scaled) pose with its foot point at (x, y), facing 1 (right) or -1,
 * turned by `rot` degrees when given (else the pose's own turn). A figure that fails to draw is journaled
 * and left out; the rest of the picture goes on.
 */
export function drawChar(
  g: CanvasRenderingContext2D, x: number, y: number, look: LookRecord, pose: PoseRecord, facing = 1,
  emo = 'neutral', rot?: number, build = 'normal', sway = 0,
): void {
  try {
    // 1. the actor's hair sway, in body space
    if (!sway) sway = FIGURE.sw82 * (facing || 1);
    // 2. feminine arm spread
    if (build === 'fem' && pose && !pose.lie && pose.nh && pose.fh && !(pose as Spread)._fm) pose = spreadArms(pose);
    // 3. dark clothes lifted
    if (look && typeof look === 'object') look = liftedLook(look);
    // where the head goes, for those who keep words off it
    if (pose) {
      const cl = FIGURE.cl ?? ZERO_CLOTH;
      headPointOf(pose, x, y, facing, rot, cl.br, cl.sq, FIGURE.head);
    }
    // 4. the frame cache
    const buf = FIGURE.scratch();
    if (rot || !pose || pose.lie || FIGURE.inBattle() || (g.canvas?.width ?? 0) < CACHE_MIN_TARGET_W) {
      if (!buf) {
        shapeAndPaint(g, x, y, look, pose, facing, emo, rot, build, sway);
        return;
      }
      const bx = Math.floor(x);
      const by = Math.floor(y);
      const fx = x - bx;
      const fy = y - by;
      // in a battle the figures the stage draws outside an actor's draw (the DJ) come from the battle
      // cache when everything about them repeats; an actor's breath, sway and dance change every frame
      const battle = FIGURE.inBattle() && !FIGURE.cl && (g.canvas?.width ?? 0) >= CACHE_MIN_TARGET_W;
      if (!battle) {
        shapeAndPaint(buf.ctx, SCRATCH_X + fx, SCRATCH_Y + fy, look, pose, facing, emo, rot, build, sway);
        buf.copyTo(g, bx - SCRATCH_X, by - SCRATCH_Y);
        return;
      }
      const key = battleKey(look, pose, facing, emo, rot, build, sway, fx, fy);
      const frames = FIGURE.battle;
      let fr = frames.get(key);
      if (fr) frames.delete(key);
      else {
        shapeAndPaint(buf.ctx, SCRATCH_X + fx, SCRATCH_Y + fy, look, pose, facing, emo, rot, build, sway);
        const got = buf.take();
        if (!got) return;
        fr = { c: got.c, x: got.x - SCRATCH_X, y: got.y - SCRATCH_Y };
      }
      frames.set(key, fr);
      if (frames.size > BATTLE_FRAMES_MAX) frames.delete(frames.keys().next().value as string);
      g.drawImage(fr.c, 0, 0, fr.c.width, fr.c.height, bx + fr.x, by + fr.y, fr.c.width, fr.c.height);
      return;
    }
    const key = frameKey(look, pose, facing, emo, build, sway);
    const cache = FIGURE.cache;
    let frame = cache.get(key);
    if (frame) cache.delete(key);
    else {
      frame = FIGURE.surface(FRAME_W, FRAME_H);
      if (buf) {
        shapeAndPaint(buf.ctx, SCRATCH_X, SCRATCH_Y, look, pose, facing, emo, rot, build, sway);
        buf.copyTo(frame, FOOT_X - SCRATCH_X, FOOT_Y - SCRATCH_Y);
      } else shapeAndPaint(frame, FOOT_X, FOOT_Y, look, pose, facing, emo, rot, build, sway);
      FIGURE.painted++;
    }
    cache.set(key, frame);
    if (cache.size > FRAME_CACHE_MAX) cache.delete(cache.keys().next().value as string);
    g.drawImage(frame.canvas, Math.round(x) - FOOT_X, Math.round(y) - FOOT_Y);
  } catch (err) {
    scratch?.clear();
    journalError(err);
  }
}
