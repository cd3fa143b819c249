// The body core of the figure drawer: legs and shoes, the body (torso.ts), both arms with their hands,
// and the head on top, painted as pixel art from a look, a pose and a build.
import { shade } from '../core/util';
import type { LookRecord } from './types';
import type { Gesture, PoseRecord, Pt } from './pose';
import { drawHead2 } from './head-draw';
import { add, at, bodyOf, mixP, scr, side as fwd, type Body } from './geom';
import { disc, outlineColour, pixelLine, readableShade, rect, taperSeg, tlEdge } from './paint';
import { drawTorso } from './torso';

/** Plaster of a cast shin or forearm. */
const CAST = '#ececec';
/** Shoe colours that do not follow the look. */
const TONGUE = '#fff6e0';
const SOLE_LIFTED = '#d8d2c8';
const SOLE_GROUNDED = '#fff6e0';
const SOLE_EDGE = '#c9c1b4';
const TREAD = '#8a8478';
/** Side mark of pure black shoes. */
const BLACK_SHOE_MARK = '#ff5fa2';
/** The head's rest above the neck, px. */
const HEAD_REST = 10.2;

/** One tapered piece of a limb, on the surface. */
interface Seg {
  a: Pt; b: Pt; w0: number; w1: number; col: string; bulge: number;
}

/** A limb: every outline first, then every fill, then the light and shadow edges of the wider clothed pieces. */
function limb(b: Body, segs: Seg[]): void {
  const g = b.g;
  for (const s of segs) taperSeg(g, s.a, s.b, s.w0 + 2, s.w1 + 2, outlineColour(s.col), s.bulge);
  for (const s of segs) taperSeg(g, s.a, s.b, s.w0, s.w1, s.col, s.bulge);
  if (b.lod) return;
  for (const s of segs) {
    if (s.w0 < 2.6 || s.col === b.sk || s.col === b.skd) continue;
    tlEdge(g, s.a, s.b, s.w0, s.w1, s.bulge, readableShade(s.col, 0.22), -1);
    tlEdge(g, s.a, s.b, s.w0, s.w1, s.bulge, readableShade(s.col, -0.26), 1);
  }
}

/** One leg: thigh and shin, knee, thigh light, stripe, shoe and cuff. */
function leg(b: Body, near: boolean): void {
  const g = b.g;
  const p = b.pose;
  const TH = b.build.th + 1;
  const SH = b.build.sh;
  const hp = add(b, b.hip, [near ? b.w / 4 : -b.w / 4, 0]);
  const kOff = near ? p.nk : p.fk;
  const kn = add(b, b.hip, kOff);
  const fo = add(b, b.hip, near ? p.nf : p.ff);
  const an = add(b, fo, [0, -2]);
  const col = near ? b.pc : shade(b.pc, -0.1);
  const cast = near && !!b.look.cast;
  const [hq, kq, aq, fp] = [scr(b, hp), scr(b, kn), scr(b, an), scr(b, fo)];
  limb(b, [
    { a: hq, b: kq, w0: TH + 1.3, w1: TH - 0.2, col, bulge: 0.7 },
    { a: kq, b: aq, w0: SH + 0.9, w1: SH + 0.2, col: cast ? CAST : col, bulge: 1.3 },
  ]);
  disc(g, kq[0], kq[1], Math.max(1, Math.floor(TH / 2)), col);
  const kx = Math.round(kq[0]);
  rect(g, readableShade(col, -0.25), fwd(b, kx, -1, 2), kq[1] + 1, 2, 1);
  rect(g, readableShade(col, 0.18), fwd(b, kx, -1, 1), kq[1] - 1, 1, 2);
  const mq = scr(b, add(b, hp, [0.45 * kOff[0], 0.45 * kOff[1]]));
  rect(g, readableShade(col, 0.2), fwd(b, Math.round(mq[0]), near ? 1 : -1, 1), mq[1], 1, 2);
  const stripe = b.look.pants?.s;
  if (stripe) {
    const d = (near ? 1 : -1) * b.f;
    pixelLine(g, [hq[0] + d, hq[1]], [kq[0] + d, kq[1]], 1, stripe);
    pixelLine(g, [kq[0] + d, kq[1]], [aq[0] + d, aq[1]], 1, stripe);
  }
  shoe(b, fp, fo[1] < -3);
  if (cast) return;
  const cy = Math.min(fp[1] - 5, aq[1] + 1);
  const ax = Math.round(aq[0]);
  rect(g, outlineColour(col), ax - 3, cy, 7, 1);
  rect(g, readableShade(col, -0.12), ax - 3, cy - 1, 7, 1);
  rect(g, readableShade(col, 0.15), fwd(b, ax, -2, 2), cy - 2, 2, 1);
}

/** A sneaker on the surface foot point; a lifted one shows its toe tip and a grey sole. */
function shoe(b: Body, sp: Pt, lifted: boolean): void {
  const g = b.g;
  const d = b.f;
  const r = d > 0;
  const sx = Math.round(sp[0] - 4 + d);
  const y0 = Math.round(sp[1]);
  const toe = r ? sx + 8 : sx - 1;
  const heel = r ? sx - 1 : sx + 8;
  const col = b.look.shoes as string;
  const ol = outlineColour(col);
  const c2 = b.top.c2;
  const accent = readableShade(col, -0.45) === col ? BLACK_SHOE_MARK : c2 && c2 !== col ? c2 : readableShade(col, -0.4);
  rect(g, ol, sx - 1, y0 - 5, 10, 7);
  rect(g, ol, heel, y0 - 6, 1, 2);
  rect(g, col, sx, y0 - 4, 8, 4);
  rect(g, col, r ? sx : sx + 5, y0 - 5, 3, 1);
  rect(g, readableShade(col, 0.3), r ? sx + 5 : sx, y0 - 4, 3, 1);
  rect(g, readableShade(col, -0.22), sx, y0 - 1, 8, 1);
  rect(g, TONGUE, r ? sx + 2 : sx + 3, y0 - 5, 3, 1);
  rect(g, ol, r ? sx + 2 : sx + 3, y0 - 4, 1, 1);
  rect(g, ol, r ? sx + 4 : sx + 5, y0 - 4, 1, 1);
  rect(g, ol, r ? sx + 3 : sx + 4, y0 - 3, 1, 1);
  rect(g, accent, r ? sx + 1 : sx + 3, y0 - 2, 4, 1);
  rect(g, accent, r ? sx + 4 : sx + 3, y0 - 3, 1, 1);
  rect(g, lifted ? SOLE_LIFTED : SOLE_GROUNDED, sx - 1, y0, 10, 1);
  rect(g, SOLE_EDGE, sx - 1, y0 + 1, 10, 1);
  for (let k = 0; k <= 9; k += 3) rect(g, TREAD, sx - 1 + k, y0 + 1, 1, 1);
  rect(g, ol, toe, lifted ? y0 - 1 : y0, 1, lifted ? 2 : 1);
}

/** One arm: sleeve and forearm (short sleeve and bare arm under a tee), shoulder and elbow, cuff, hand. */
function arm(b: Body, near: boolean): void {
  const g = b.g;
  const p = b.pose;
  const side = near ? 1 : -1;
  const AR = b.build.ar;
  const spread = Math.max(0.5, b.s / 2 - 4);
  const elbow = near ? p.ne : p.fe;
  const hand = near ? p.nh : p.fh;
  const e: Pt = [elbow[0] + side * spread, elbow[1] + 1.5];
  const hd: Pt = [hand[0] + 1.1 * side * spread, hand[1] + 1.5];
  const sh = scr(b, add(b, b.neck, [side * (b.s / 2 + 0.3), 4.6]));
  const el = scr(b, add(b, b.neck, e));
  const ha = scr(b, add(b, b.neck, hd));
  const wr = scr(b, add(b, b.neck, mixP(e, hd, 0.88)));
  const t = b.top.t;
  const bare = t === 'tee' || t === 'tank';
  const sleeve = t === 'tank' ? b.sk : b.top.c;
  const sl = near ? sleeve : shade(sleeve, -0.1);
  const fore = bare ? b.sk : b.top.c;
  const forearm = near && b.look.cast ? CAST : near ? fore : shade(fore, -0.1);
  if (t === 'tee') {
    const mid = mixP(sh, el, 0.6);
    limb(b, [
      { a: sh, b: mid, w0: AR + 1.6, w1: AR + 1, col: sl, bulge: 0.3 },
      { a: mid, b: el, w0: AR + 0.6, w1: AR, col: b.sk, bulge: 0.8 },
      { a: el, b: wr, w0: AR + 0.3, w1: AR - 0.6, col: b.sk, bulge: 0.6 },
    ]);
  } else {
    limb(b, [
      { a: sh, b: el, w0: AR + 1.1, w1: AR + 0.2, col: sl, bulge: 0.9 },
      { a: el, b: wr, w0: AR + 0.4, w1: AR - 0.5, col: forearm, bulge: 0.6 },
    ]);
  }
  disc(g, sh[0], sh[1], Math.ceil(AR / 2) + 1, sl);
  disc(g, el[0], el[1], Math.max(1, Math.floor(AR / 2)), t === 'tee' ? b.sk : sl);
  if (t === 'hoodie' || t === 'jacket') rect(g, readableShade(sl, -0.14), fwd(b, Math.round(wr[0]), -2, 4), wr[1], 4, 1);
  const shape: Gesture | string = near && p.prop ? 'fist' : p.gest ?? (hd[1] < -4 ? 'spread' : 'relax');
  handAt(b, ha, el, shape);
}

/** A hand at the surface point q, pointing away from the elbow, in one of the hand shapes. */
function handAt(b: Body, q0: Pt, el: Pt, shape: string): void {
  const g = b.g;
  const sk = b.sk;
  const qx = Math.round(q0[0]);
  const qy = Math.round(q0[1]);
  const l = Math.hypot(q0[0] - el[0], q0[1] - el[1]) || 1;
  const ux = (q0[0] - el[0]) / l;
  const uy = (q0[1] - el[1]) / l;
  const px = -uy;
  const py = ux;
  const ol = outlineColour(sk);
  const base = () => {
    rect(g, ol, qx - 1, qy - 2, 3, 5);
    rect(g, ol, qx - 2, qy - 1, 5, 3);
    rect(g, sk, qx - 1, qy - 1, 3, 3);
  };
  base();
  rect(g, readableShade(sk, 0.18), fwd(b, qx, -1, 1), qy - 1, 1, 1);
  rect(g, b.skd, ux > 0 ? qx - 1 : qx + 1, qy + 1, 1, 1);
  if (b.lod) return;
  const pix = (x: number, y: number, col: string) => rect(g, col, x, y, 1, 1);
  const finger = (o: number, n: number, col: string) => {
    const fx = qx + 2 * ux + o * px;
    const fy = qy + 2 * uy + o * py;
    for (let k = 0; k < n; k++) pix(fx + k * ux, fy + k * uy, ol);
    for (let k = 0; k < n - 1; k++) pix(fx + k * ux, fy + k * uy, col);
  };
  const thumb = (k: number) => pix(qx + k * px, qy + k * py, sk);
  switch (shape) {
    case 'fist':
      base();
      rect(g, b.skd, qx - 1, qy - 1, 3, 1);
      pix(ux > 0 ? qx + 1 : qx - 1, qy, readableShade(sk, 0.2));
      thumb(2);
      break;
    case 'point':
      finger(0, 4, sk);
      thumb(2);
      break;
    case 'peace':
      finger(-0.9, 4, sk);
      finger(0.9, 4, sk);
      break;
    case 'spread':
      finger(-1.4, 3, sk);
      finger(-0.4, 4, sk);
      finger(0.6, 4, sk);
      finger(1.6, 3, sk);
      thumb(-2.4);
      break;
    case 'open':
      finger(-0.8, 3, sk);
      finger(0.2, 3, sk);
      finger(1.1, 3, sk);
      break;
    default:
      finger(-0.5, 2, sk);
      finger(0.6, 2, b.skd);
      thumb(-1.8);
  }
}

/**
 * Paints one person standing on (x, y): legs, body, arms and, unless `withHead` is false, the head. The
 * pose must carry every joint and the look its skin, top, trousers and shoes.
 */
export function drawBody(
  g: CanvasRenderingContext2D, x: number, y: number, look: LookRecord, pose: PoseRecord, f: number,
  emo: string | undefined, rot: number | undefined, build: string | undefined, sw: number, withHead = true,
): void {
  const b = bodyOf(g, x, y, look, pose, f, rot, build, sw);
  leg(b, false);
  leg(b, true);
  if (pose.side) arm(b, false);
  drawTorso(b);
  if (!pose.side) arm(b, false);
  arm(b, true);
  if (!withHead) return;
  const h = at(b, b.neck, [pose.hd[0], pose.hd[1] - HEAD_REST]);
  drawHead2(g, h[0], h[1], look, f, b.cos < -0.3, emo, sw);
}
