// Pixel painting for figures: body builds, the colours that stay readable on dark clothes, and the
// primitives every figure part is made of. Each primitive fills whole-pixel rectangles in one colour.
import { CONFIG } from '../core/config';
import { colourCache, shade } from '../core/util';
import type { Pt } from './pose';

/** Widths of a body build in body-space pixels, and its height factor. */
export interface BuildRecord {
  /** Shoulder width, px. */
  s: number;
  /** Waist width, px. */
  w: number;
  /** Thigh width, px (the thigh is drawn one wider). */
  th: number;
  /** Shin width, px. */
  sh: number;
  /** Arm width, px. */
  ar: number;
  /** Height factor over the stage scale (read by the actor drawing; 1 when absent). */
  h?: number;
  /** Wide hips, narrow waist and bust. */
  fem?: true;
  /** A belly over the waist. */
  belly?: true;
}

/** The body builds by name; a name without an entry draws as "normal". */
export const BUILD: Readonly<Record<string, BuildRecord>> = {
  slim: { s: 9, w: 7, th: 4, sh: 3, ar: 3 },
  normal: { s: 11, w: 8, th: 4, sh: 3, ar: 3 },
  broad: { s: 13, w: 10, th: 5, sh: 4, ar: 4, h: 1.03 },
  heavy: { s: 13, w: 12, th: 5, sh: 4, ar: 4, h: 1, belly: true },
  kid: { s: 8, w: 7, th: 3, sh: 3, ar: 3, h: 1 },
  fem: { s: 9, w: 9, th: 4, sh: 3, ar: 2.6, h: 0.97, fem: true },
  tall: { s: 11, w: 8, th: 4, sh: 3, ar: 3, h: 1.08 },
  short: { s: 11, w: 9, th: 5, sh: 4, ar: 3, h: 0.9 },
};

/** The widths a build name draws with. */
export const buildOf = (name: string | undefined): BuildRecord => (name && Object.hasOwn(BUILD, name) ? BUILD[name] : BUILD.normal);

/** The outline colour of every figure. */
export const ink = (): string => CONFIG.palette.ink;

/** Luma 0..1 of a "#rrggbb" colour, or null when it is not one. */
export function luma(col: string): number | null {
  if (!/^#[0-9a-fA-F]{6}$/.test(col)) return null;
  const n = parseInt(col.slice(1), 16);
  return (0.3 * (n >> 16) + 0.59 * ((n >> 8) & 255) + 0.11 * (n & 255)) / 255;
}

/** Dark colours lighten toward this violet grey, so their highlights still read. */
const LIFT_TOWARD = [106, 96, 128];
const readableCache = colourCache();

/**
 * A shade that still reads on very dark colours: below luma .16 a channel moves toward the violet grey
 * by min(1, 2.2·k) for k > 0, or toward black by min(1, .8·|k|); every other colour is plain `shade`.
 */
export function readableShade(col: string, k: number): string {
  const hit = readableCache.get(col, k);
  if (hit !== undefined) return hit;
  const l = luma(col);
  let out: string;
  if (l === null || l >= 0.16) out = shade(col, k);
  else {
    out = '#';
    for (let i = 0; i < 3; i++) {
      const c = parseInt(col.slice(1 + 2 * i, 3 + 2 * i), 16);
      const v = k > 0 ? c + (LIFT_TOWARD[i] - c) * Math.min(1, 2.2 * k) : c * (1 - Math.min(1, 0.8 * -k));
      out += Math.round(v).toString(16).padStart(2, '0');
    }
  }
  readableCache.set(col, k, out);
  return out;
}

/** The outline drawn round a part in this colour; ink when there is none. */
export const outlineColour = (col: string | undefined): string => (col ? readableShade(col, -0.62) : ink());

/** A rectangle snapped to whole pixels. */
export function rect(g: CanvasRenderingContext2D, col: string, x: number, y: number, w: number, h: number): void {
  g.fillStyle = col;
  g.fillRect(Math.round(x), Math.round(y), Math.round(w), Math.round(h));
}

/** A thick line stamped as w × w squares, one per step of its longer axis. */
export function pixelLine(g: CanvasRenderingContext2D, p0: Pt, p1: Pt, w: number, col: string): void {
  const dx = p1[0] - p0[0];
  const dy = p1[1] - p0[1];
  const n = Math.trunc(Math.max(Math.abs(dx), Math.abs(dy))) || 1;
  const h = Math.floor(w / 2);
  const side = Math.max(1, Math.round(w));
  g.fillStyle = col;
  for (let i = 0; i <= n; i++) g.fillRect(Math.round(p0[0] + (dx * i) / n) - h, Math.round(p0[1] + (dy * i) / n) - h, side, side);
}

/** The edge crossings of one row, reused by every fill. */
const CROSSINGS: number[] = [];
const ascending = (p: number, q: number): number => p - q;

/** Scanline fill: each row is filled between pairs of edge crossings of its centre line. */
export function fillPoly(g: CanvasRenderingContext2D, pts: readonly Pt[], col: string): void {
  let y0 = Infinity;
  let y1 = -Infinity;
  for (const p of pts) {
    if (p[1] < y0) y0 = p[1];
    if (p[1] > y1) y1 = p[1];
  }
  g.fillStyle = col;
  const xs = CROSSINGS;
  const n = pts.length;
  for (let y = Math.floor(y0); y <= Math.ceil(y1); y++) {
    const yy = y + 0.5;
    xs.length = 0;
    for (let i = 0; i < n; i++) {
      const a = pts[i];
      const b = pts[(i + 1) % n];
      if ((a[1] <= yy && b[1] > yy) || (b[1] <= yy && a[1] > yy)) xs.push(a[0] + ((yy - a[1]) * (b[0] - a[0])) / (b[1] - a[1]));
    }
    // most shapes are convex: two crossings, put in order without a sort
    if (xs.length === 2) {
      const lo = xs[0];
      if (xs[1] < lo) {
        xs[0] = xs[1];
        xs[1] = lo;
      }
    } else xs.sort(ascending);
    for (let i = 0; i + 1 < xs.length; i += 2) {
      const xa = Math.round(xs[i]);
      const xb = Math.round(xs[i + 1]);
      if (xb > xa) g.fillRect(xa, y, xb - xa, 1);
    }
  }
}

/** Steps along a segment: one per pixel of its length, at least one. */
const stepsOf = (p0: Pt, p1: Pt): number => Math.max(1, Math.ceil(Math.hypot(p1[0] - p0[0], p1[1] - p0[1])));
/** The width at fraction k of a tapering segment that swells by `bulge` in its middle. */
const widthAt = (w0: number, w1: number, bulge: number, k: number): number => Math.max(1, w0 + (w1 - w0) * k + Math.sin(k * Math.PI) * bulge);

/** A limb segment: squares tapering from w0 to w1 along p0 → p1, swelling by `bulge` in the middle. */
export function taperSeg(g: CanvasRenderingContext2D, p0: Pt, p1: Pt, w0: number, w1: number, col: string, bulge: number): void {
  const n = stepsOf(p0, p1);
  g.fillStyle = col;
  // a square that repeats the one before it paints nothing new
  let lx = NaN;
  let ly = NaN;
  let ls = NaN;
  for (let i = 0; i <= n; i++) {
    const k = i / n;
    const w = widthAt(w0, w1, bulge, k);
    const side = Math.round(w);
    const x = Math.round(p0[0] + (p1[0] - p0[0]) * k - w / 2);
    const y = Math.round(p0[1] + (p1[1] - p0[1]) * k - w / 2);
    if (x === lx && y === ly && side === ls) continue;
    g.fillRect(x, y, side, side);
    lx = x;
    ly = y;
    ls = side;
  }
}

/** One edge of a tapered segment as single pixels, on the side `side` (±1) of its screen direction. */
export function tlEdge(g: CanvasRenderingContext2D, p0: Pt, p1: Pt, w0: number, w1: number, bulge: number, col: string, side: number): void {
  const n = stepsOf(p0, p1);
  const dx = p1[0] - p0[0];
  const dy = p1[1] - p0[1];
  const l = Math.hypot(dx, dy) || 1;
  const px = -dy / l;
  const py = dx / l;
  g.fillStyle = col;
  for (let i = 1; i < n; i++) {
    const k = i / n;
    const o = side * (widthAt(w0, w1, bulge, k) / 2 - 0.7);
    g.fillRect(Math.round(p0[0] + dx * k + px * o), Math.round(p0[1] + dy * k + py * o), 1, 1);
  }
}

/** A filled round of radius r (whole pixels) about (x, y). */
export function disc(g: CanvasRenderingContext2D, x: number, y: number, r: number, col: string): void {
  const cx = Math.round(x);
  const cy = Math.round(y);
  g.fillStyle = col;
  for (let dy = -r; dy <= r; dy++) {
    const hw = Math.round(Math.sqrt(r * r - dy * dy + r / 2));
    g.fillRect(cx - hw, cy + dy, 2 * hw + 1, 1);
  }
}
