// How far a dancer's drawing reaches while it dances a move: a trick kicks, leaps and flips the figure
// past the box it fills standing. Worked out from the move's keys as the figure drawer places them (the
// joints and the head of each key's pose at the dancer's scale), so that the battle's camera and its HUD
// keep the figure the camera shows, and the faces of the others, where they are really drawn.
import type { Actor } from '../animation/actor';
import { parseKey } from '../animation/blend';
import { MOVES } from '../animation/move-table';
import { figureJoints } from '../sprites/geom';
import { scaleP } from '../sprites/pose';
import { SPR } from '../sprites/spr';
import { figureTop } from '../world/walk-overlay';
import { BODY_HW } from './view';

/** A head's rows over its head point: its face block reaches 5, its grid's hair 7 more, stage px. */
const HEAD_UP = 12;
/** A face block's half size round its head point, stage px. */
export const FACE_HALF = 5;
/** How far the painted limbs reach past their joints (a limb's half width up and down; a shoe's toe and
 * heel sideways), stage px: the least that covers what the figure drawer paints over the trick moves. */
const LIMB = 4;
const LIMB_X = 6;

/** What a move's keys reach, stage px from the foot point, for a figure facing right. */
export interface MoveReach {
  /** How far the drawing's top rises over its standing top (0 when it never does). */
  rise: number;
  /** The drawing's leftmost and rightmost columns from the foot point. */
  l: number;
  r: number;
  /** The face's highest and lowest row from the foot point (its top and bottom edge). */
  faceT: number;
  faceB: number;
  /** The face's leftmost and rightmost column from the foot point. */
  faceL: number;
  faceR: number;
}

/** Per move name and figure scale, what its keys reach. */
const CACHE = new Map<string, MoveReach>();

/** The drawing's top, its sides and its face for one pose key at scale k, facing right. */
function keyBox(key: string, k: number): { top: number; l: number; r: number; fx: number; fy: number } {
  const pk = parseKey(key);
  const j = figureJoints(scaleP(pk.p, k), 0, 0, pk.f, pk.rot);
  const pts = [j.hip, j.neck, j.fKnee, j.fFoot, j.nKnee, j.nFoot, j.fElbow, j.fHand, j.nElbow, j.nHand];
  let top = j.inverted ? j.head[1] - FACE_HALF : j.head[1] - HEAD_UP;
  let l = j.head[0] - FACE_HALF - 1;
  let r = j.head[0] + FACE_HALF + 1;
  for (const p of pts) {
    top = Math.min(top, p[1] - LIMB);
    l = Math.min(l, p[0] - LIMB_X);
    r = Math.max(r, p[0] + LIMB_X);
  }
  return { top, l, r, fx: j.head[0], fy: j.head[1] };
}

/** What the keys of a move reach at figure scale k (a name the table lacks: the standing pose). */
export function moveReach(name: string, k: number): MoveReach {
  const id = name + '|' + k;
  const hit = CACHE.get(id);
  if (hit) return hit;
  const keys = Object.hasOwn(MOVES, name) ? MOVES[name].k : ['stand'];
  const stand = keyBox('stand', k);
  const out: MoveReach = { rise: 0, l: stand.l, r: stand.r, faceT: stand.fy - FACE_HALF, faceB: stand.fy + FACE_HALF, faceL: stand.fx - FACE_HALF, faceR: stand.fx + FACE_HALF };
  for (const key of keys) {
    const b = keyBox(key, k);
    out.rise = Math.max(out.rise, stand.top - b.top);
    out.l = Math.min(out.l, b.l);
    out.r = Math.max(out.r, b.r);
    out.faceT = Math.min(out.faceT, b.fy - FACE_HALF);
    out.faceB = Math.max(out.faceB, b.fy + FACE_HALF);
    out.faceL = Math.min(out.faceL, b.fx - FACE_HALF);
    out.faceR = Math.max(out.faceR, b.fx + FACE_HALF);
  }
  CACHE.set(id, out);
  return out;
}

/** The figure scale the drawer gives an actor: its build's height on the stage scale (a child at 1). */
const scaleOf = (a: Pick<Actor, 'small' | 'build'>): number => (a.small ? 1 : (SPR.big || 1.32) * (SPR.BUILD[a.build ?? 'normal']?.h ?? 1));

/** The move the actor is dancing now (running or held), else null. */
const danced = (a: Actor, now: number): string | null => (a.move && (a.hold || now < a.t0 + a.dur) ? a.move.name : null);

/**
 * The box a dancer's drawing fills over the move it dances now, in stage px: its top (the standing top
 * raised by what the move's keys and its leap's arc lift it), its left and right columns, and its face
 * (left, top, right, bottom) over the move. Standing, or lying and seated, the standing box.
 */
export function danceBox(a: Actor, now: number): { t: number; l: number; r: number; face: [number, number, number, number] } {
  const stood = figureTop(a);
  if (a.lying || a.lieBack || a.sitting || a.sitChair) return { t: stood, l: a.x - BODY_HW, r: a.x + BODY_HW, face: [a.x - FACE_HALF, stood, a.x + FACE_HALF, stood + HEAD_UP + FACE_HALF] };
  // standing, the standing pose's own box
  const m = moveReach(danced(a, now) ?? '', scaleOf(a));
  // a slide's jump arc lifts the whole figure
  const arc = a.tw && now < a.tw.t0 + a.tw.dur ? a.tw.arc : 0;
  const side = (v: number): number => a.x + a.f * v;
  const [l, r] = [side(m.l), side(m.r)].sort((u, v) => u - v);
  const [fl, fr] = [side(m.faceL), side(m.faceR)].sort((u, v) => u - v);
  return { t: stood - m.rise - arc, l: Math.min(l, a.x - BODY_HW), r: Math.max(r, a.x + BODY_HW), face: [fl, a.y + m.faceT - arc, fr, a.y + m.faceB] };
}
