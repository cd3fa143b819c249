// The body between the legs and the arms: pelvis, torso shaped by the build, the shading and details of
// the top, clothing that lags behind a moving figure, the waistband, the neck accessories and the neck.
import { CONFIG } from '../core/config';
import { clamp, shade } from '../core/util';
import type { Pt } from './pose';
import { add, at, scr, side as fwd, type Body } from './geom';
import { fillPoly, ink, outlineColour, pixelLine, readableShade, rect } from './paint';

/** Knots of the torso outline, hip end (0) to neck end (1). */
const FEM_KNOTS = [0, 0.14, 0.32, 0.5, 0.68, 0.84, 1];
const KNOTS = [0, 0.3, 0.55, 0.8, 1];
const BAG = '#2c3a6b';
const SCARF = '#c0392b';
const HOOD_STRING = '#fff6e0';

/** Torso width at height k (0 hip, 1 neck): wide hips, narrow waist and bust for "fem", else a taper to the shoulders. */
export function torsoWidth(fem: boolean, s: number, w: number, k: number): number {
  if (fem) {
    if (k < 0.34) return w + 3.4 - (5.4 * k) / 0.34;
    if (k < 0.7) return w - 2 + (3.8 * (k - 0.34)) / 0.36;
    return w + 1.8 - (1.2 * (k - 0.7)) / 0.3;
  }
  if (k < 0.55) return w + ((s - 0.5 - w) * k) / 0.55;
  return s - 0.5 + (0.5 * (k - 0.55)) / 0.45;
}

/** The torso's axis and the point at height k, offset o across it (positive toward the near side). */
function axisOf(b: Body) {
  const hb = add(b, b.hip, [0, -1.5]);
  const nb = add(b, b.neck, [0, 1.5]);
  const dx = nb[0] - hb[0];
  const dy = nb[1] - hb[1];
  const l = Math.hypot(dx, dy) || 1;
  const nx = -dy / l;
  const ny = dx / l;
  return (k: number, o: number): Pt => scr(b, [hb[0] + k * dx + o * nx, hb[1] + k * dy + o * ny]);
}

/** Paints the pelvis, torso, top, waistband, neck accessories and neck of a figure. */
export function drawTorso(b: Body): void {
  const g = b.g;
  const { s, w, pc, sk, lod } = b;
  const c = b.top.c;
  const c2 = b.top.c2;
  const t = b.top.t;
  const fem = !!b.build.fem;
  const ax = axisOf(b);
  const wAt = (k: number) => torsoWidth(fem, s, w, k);
  const band = (k0: number, k1: number, o0: number, o1: number, col: string) => fillPoly(g, [ax(k0, o0), ax(k1, o0), ax(k1, o1), ax(k0, o1)], col);
  const onHip = (v: Pt) => at(b, b.hip, v);
  const onNeck = (v: Pt) => at(b, b.neck, v);

  // 1. pelvis
  const hw = w / 2 + (fem ? 1.8 : 0);
  const hb = w / 4 + 0.5 + (fem ? 0.8 : 0);
  fillPoly(g, [onHip([-hw, -1]), onHip([hw, -1]), onHip([hb, 2]), onHip([-hb, 2])], pc);

  // 2. torso: the outline one pixel wider, then the fill
  const knots = fem ? FEM_KNOTS : KNOTS;
  const outline = (m: number): Pt[] => {
    const pts: Pt[] = [];
    for (const k of knots) pts.push(ax(k, wAt(k) / 2 + m));
    for (let i = knots.length - 1; i >= 0; i--) pts.push(ax(knots[i], -wAt(knots[i]) / 2 - m));
    return pts;
  };
  fillPoly(g, outline(1), outlineColour(c));
  fillPoly(g, outline(0), c);

  // 3.-4. chest marks of the fem build, the far-side strip and the chest band
  if (!lod) {
    if (fem) {
      const marks: [number, number][] = [[0.6, -0.28], [0.63, -0.16], [0.72, 0.2]];
      for (const [k, sh] of marks) {
        const col = readableShade(c, sh);
        for (const o of [-2.4, 2.4]) {
          const p = ax(k, o);
          rect(g, col, Math.round(p[0]) - 1, Math.round(p[1]), 3, 1);
        }
      }
    }
    const strip: Pt[] = [];
    for (const k of KNOTS) strip.push(ax(k, -wAt(k) / 2));
    for (let i = KNOTS.length - 1; i >= 0; i--) strip.push(ax(KNOTS[i], -(wAt(KNOTS[i]) / 2 - 2)));
    fillPoly(g, strip, readableShade(c, -0.14));
    const i0 = wAt(0.86) / 2 - 1.4;
    const i1 = wAt(0.93) / 2 - 1.4;
    fillPoly(g, [ax(0.86, -i0), ax(0.93, -i1), ax(0.93, i1), ax(0.86, i0)], readableShade(c, 0.12));
  }

  // 5. shoulder yoke
  const yoke = (o: number): Pt[] => [onNeck([-2.3 - o, -0.6 - o]), onNeck([2.3 + o, -0.6 - o]), onNeck([s / 2 + 0.4 + o, 3 + 0.5 * o]), onNeck([-s / 2 - 0.4 - o, 3 + 0.5 * o])];
  fillPoly(g, yoke(1), outlineColour(c));
  fillPoly(g, yoke(0), c);
  fillPoly(g, [onNeck([-2.3, -0.6]), onNeck([-s / 2 - 0.4, 3]), onNeck([-s / 2 + 1, 3])], shade(c, -0.2));

  // 6. belly, upright whatever the turn
  if (b.build.belly) {
    const m = ax(0.35, 0);
    rect(g, ink(), m[0] - w / 2 - 1, m[1] - 3, w + 2, 7);
    rect(g, c, m[0] - w / 2, m[1] - 2, w, 5);
    rect(g, shade(c, 0.12), fwd(b, Math.round(m[0]), Math.round(-w / 2 + 1), Math.round(w - 3)), m[1] - 2, w - 3, 1);
  }

  // 7. clothing that lags behind the motion
  const cloth = b.pose.cloth;
  const lag = cloth ? -1.6 * cloth.vx : 0;
  const lagY = cloth ? clamp(-0.8 * cloth.vy, -2, 2) : 0;
  if (t === 'hoodie') {
    const hp = onNeck([0, -1.5]);
    rect(g, ink(), hp[0] - s / 2 - 1 + lag / 2, hp[1] - 2 + lagY, s + 2, 5);
    rect(g, shade(c, -0.18), hp[0] - s / 2 + lag / 2, hp[1] - 1 + lagY, s, 3);
    const col = c2 ?? HOOD_STRING;
    for (const d of [-1.5, 1.5]) {
      for (let k = 0; k < 5; k++) rect(g, col, hp[0] + d + (1.2 * lag * k) / 4 + 0.3 * Math.sin(k), hp[1] + 3 + k, 1, 1);
    }
  } else if (t === 'jacket') {
    const h0 = ax(0.02, -w / 2);
    const h1 = ax(0.02, w / 2);
    const tall = Math.round(2 + Math.abs(lag));
    for (const [hx, hy] of [[fwd(b, Math.round(h0[0]), 0, 3) + lag, h0[1]], [fwd(b, Math.round(h1[0]), -2, 3) + lag, h1[1]]]) {
      rect(g, c, hx, hy, 3, tall);
      rect(g, ink(), hx, Math.round(hy) + tall, 3, 1);
    }
  } else if (t === 'tee' && Math.abs(lag) > 1) {
    const h = ax(0.05, lag > 0 ? w / 2 : -w / 2);
    rect(g, c, Math.round(h[0] + 0.7 * lag), h[1] - 2, 2, 3);
  }

  // 8. torso details over the whole top, then those of its type
  const w6 = wAt(0.6) / 2;
  const w75 = wAt(0.75) / 2;
  const w64 = wAt(0.64) / 2;
  band(0, 1, -w6, -w6 + 2.2, shade(c, -0.25));
  band(0.74, 0.77, -w75 + 2, -0.5, shade(c, -0.13));
  band(0.74, 0.77, 0.5, w75 - 1.5, shade(c, -0.13));
  band(0.8, 0.92, -wAt(0.86) / 2 + 2.5, -1, shade(c, 0.09));
  band(0.3, 0.33, -1, 1, shade(c, -0.1));
  band(0.1, 0.95, w6 - 1.2, w6, shade(c, 0.2));
  band(0.62, 0.66, -w64 + 2, w64 - 1, shade(c, -0.12));
  if (t === 'jacket') {
    const front = c2 as string;
    band(0, 1, -1.5, 1.5, front);
    band(0.55, 1, -2.6, -1.6, shade(c, -0.4));
    band(0.55, 1, 1.6, 2.6, shade(c, -0.4));
    pixelLine(g, ax(1, 0), ax(0, 0), 1, shade(front, -0.35));
  } else if (t === 'hoodie') {
    for (const o of [-1.2, 1.2]) {
      const p = ax(0.95, o);
      rect(g, c2 ?? '#fff', p[0], p[1], 1, 4);
    }
    band(0.96, 1.06, -3, 3, shade(c, -0.3));
  } else if (t === 'tee' || t === 'tank') {
    band(0.93, 1.04, -2.2, 2.2, sk);
    band(0.88, 0.93, -2.4, 2.4, c2 ?? shade(c, -0.3));
    if (t === 'tank') {
      const w85 = wAt(0.85) / 2;
      band(0.7, 1, w85 - 2, w85 - 1, sk);
      band(0.7, 1, -w85 + 1, -w85 + 2, sk);
    }
  }

  // 9. waistband
  const wb = onHip([0, -1.5]);
  const half = Math.floor(w / 2);
  for (let i = -half; i <= half; i++) rect(g, readableShade(pc, -0.22), wb[0] + i, wb[1], 1, 1);

  // 10. neck accessories, half the sway to the side: chain, straps, scarf
  const acc = b.look.acc ?? [];
  const sw2 = b.sw / 2;
  if (acc.includes('chain')) {
    const ch = onNeck([sw2, 3]);
    const yel = CONFIG.palette.yel;
    rect(g, yel, ch[0] - 2, ch[1], 1, 1);
    rect(g, yel, ch[0] + 2, ch[1], 1, 1);
    rect(g, yel, ch[0] - 1, ch[1] + 1, 3, 1);
    rect(g, yel, ch[0], ch[1] + 2, 1, 2);
  }
  if (acc.includes('backpack')) {
    const col = b.look.bagC ?? BAG;
    for (const d of [-1, 1]) pixelLine(g, onNeck([sw2 + d * 0.32 * w, 1]), onHip([d * 0.36 * w, -4]), 1.4, col);
  }
  if (acc.includes('scarf')) {
    const c0 = onNeck([sw2, 1]);
    const col = b.look.scarfC ?? SCARF;
    rect(g, ink(), c0[0] - 4, c0[1] - 1, 9, 4);
    rect(g, col, c0[0] - 3, c0[1], 7, 2);
    rect(g, shade(col, -0.25), fwd(b, Math.round(c0[0]), 1, 2), c0[1] + 2, 2, 4);
  }

  // 11. the neck, over everything at the collar
  const n0 = scr(b, b.neck);
  const n1 = onNeck([0, -5.5]);
  pixelLine(g, n0, n1, Math.max(4, Math.round(s / 3 + 1)), ink());
  pixelLine(g, n0, n1, Math.max(3, Math.round(s / 3)), b.skd);
  rect(g, shade(sk, -0.3), Math.round(n1[0]) - 1, Math.round(n1[1]) + 1, 3, 1);
}
