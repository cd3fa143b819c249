// Window geometry and the lane layout that the highway, the HUD, the dancers and pointer input share.
// All lengths are internal (back-buffer) pixels unless a name says device pixels.
import { CONFIG } from '../core/config';
import { clamp } from '../core/util';

export interface LaneLayout {
  /** Lane width. */
  lw: number;
  /** Left edge of lane 0. */
  x0: number;
  /** Row where the highway starts: notes appear here. */
  top: number;
  /** Row of the hit line. */
  hit: number;
  /** Lane count; unset until the first lay, and readers then take 4. */
  n?: number;
  /** Set for the touch layout. */
  touch?: boolean;
  /** Row of the top of the touch pads (touch layout only). */
  pad?: number;
}

/** Safe-area insets in internal pixels; the bottom one is not used. */
export interface Insets {
  l: number;
  r: number;
  t: number;
}

export interface Geometry {
  /** Device pixel ratio in use, capped. */
  dpr: number;
  /** Screen canvas size in device pixels. */
  pw: number;
  ph: number;
  /** Whole scale from back buffer to device pixels, at least 1. */
  sc: number;
  /** Back-buffer size. */
  W: number;
  H: number;
  /** Device-pixel offset of the scaled picture inside the screen canvas. */
  ox: number;
  oy: number;
}

/** The geometry of a window of inner size w x h (CSS pixels) at device ratio `ratio`. */
export function geometry(w: number, h: number, ratio: number, lowFx: boolean): Geometry {
  const dpr = Math.min(ratio || 1, lowFx ? 1.25 : 2);
  const pw = Math.round(w * dpr);
  const ph = Math.round(h * dpr);
  const sc = Math.max(1, Math.round(ph / CONFIG.internalH));
  const W = Math.floor(pw / sc);
  const H = Math.floor(ph / sc);
  return { dpr, pw, ph, sc, W, H, ox: Math.floor((pw - W * sc) / 2), oy: Math.floor((ph - H * sc) / 2) };
}

/** The desktop layout that a resize lays first: four lanes in the middle. */
export function desktopLayout(W: number, H: number): LaneLayout {
  const lw = clamp(Math.floor(0.085 * W), 34, 44);
  return { lw, x0: Math.floor(W / 2 - 2 * lw), top: Math.round(0.36 * H), hit: Math.round(0.88 * H) };
}

/** The touch layout of a resize: narrower lanes centred in the safe width, a higher hit line and pads below it. */
export function touchLayout(W: number, H: number, safe: Insets): LaneLayout {
  const avail = W - safe.l - safe.r;
  const lw = Math.max(30, Math.floor(Math.min(0.095 * avail, 42)));
  return {
    lw,
    x0: Math.floor(safe.l + (avail - 4 * lw) / 2),
    top: Math.round(0.36 * H),
    hit: Math.round(0.83 * H),
    touch: true,
    pad: Math.round(0.855 * H),
  };
}

/** Lays `n` lanes into `L` in place; the touch layout widens them to 13.5 % of the safe width. */
export function layLanes(L: LaneLayout, n: number, W: number, safe: Insets): void {
  L.lw = clamp(Math.floor(0.085 * W), 30, 44);
  L.n = n;
  L.x0 = Math.floor(W / 2 - (n * L.lw) / 2);
  if (L.touch) {
    const avail = W - safe.l - safe.r;
    L.lw = Math.floor(Math.min(0.135 * avail, 74));
    L.x0 = Math.floor(safe.l + (avail - n * L.lw) / 2);
  }
}

/** The lane under internal x; points beside the highway give the outer lanes. */
export function laneAt(L: LaneLayout, x: number): number {
  return clamp(Math.floor((x - L.x0) / L.lw), 0, (L.n || 4) - 1);
}
