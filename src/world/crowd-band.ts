// Pictures of whole stage rows written as raw pixels each frame and copied onto the stage in one step:
// the stands' spectators (kind-draw.ts) and the venue crowd. The crowd's band takes each person's picture
// over the people before it in the crowd's order, as copying it would: an opaque pixel replaces what is
// under it, a see-through one (a phone's glow) is laid over it, and a clear one leaves it.
import { PICTURES } from '../core/picture-cache';
import { CROWD_PIC, type CrowdFrame } from '../sprites/crowd';
import { VENUE, type Surface, type VenueCrowdPerson } from './venue';

/** A picture of the stage rows top..top + h − 1 across the buffer width, made for one list of people. */
export interface RowsPicture {
  /** The list it was made for (the build's) and the buffer width. */
  of: readonly unknown[] | null;
  W: number;
  /** The stage row of the picture's top row, and its rows. */
  top: number;
  h: number;
  s: Surface | null;
  img: ImageData | null;
  /** The pixels, row by row (bytes r, g, b, a in memory). */
  px: Uint32Array;
}

/** A rows picture not made yet. */
export const rowsPicture = (): RowsPicture => ({ of: null, W: 0, top: 0, h: 0, s: null, img: null, px: new Uint32Array(0) });

/**
 * Whether the picture must be made anew for list `of` at width W (it then holds no picture until
 * `makeRows`); false where it stands made for them, or where no picture can be made there (no canvas).
 */
export function rowsStale(P: RowsPicture, of: readonly unknown[], W: number): boolean {
  if (P.of === of && P.W === W) return false;
  P.of = of;
  P.W = W;
  P.img = null;
  return typeof document !== 'undefined' && typeof ImageData !== 'undefined' && W > 0 && of.length > 0;
}

/** Makes the picture's surface and pixels for rows top..top + h − 1. */
export function makeRows(P: RowsPicture, top: number, h: number): void {
  P.top = top;
  P.h = h;
  P.s = VENUE.cv(P.W, h);
  P.img = new ImageData(P.W, h);
  P.px = new Uint32Array(P.img.data.buffer, P.img.data.byteOffset, P.W * h);
}

/** Copies the picture's pixels onto the stage at its rows. */
export function copyRows(P: RowsPicture, b: CanvasRenderingContext2D): void {
  if (!P.s || !P.img) return;
  P.s.g.putImageData(P.img, 0, 0);
  b.drawImage(P.s.c, 0, P.top);
}

/** How far a person rises above its foot point at most: the bob (3 px) and the jump (1 px). */
const MAX_RISE = 4;

const BAND: RowsPicture = rowsPicture();

/**
 * Starts the crowd's band of this frame, cleared, for the current crowd and width; false where people
 * are to be drawn one by one instead (pictures drawn live, no canvas, no crowd).
 */
export function bandBegin(W: number): boolean {
  if (PICTURES.live) return false;
  const crowd: readonly VenueCrowdPerson[] = VENUE.crowd;
  const B = BAND;
  if (rowsStale(B, crowd, W)) {
    let lo = Infinity;
    let hi = -Infinity;
    for (const p of crowd) {
      lo = Math.min(lo, p.y);
      hi = Math.max(hi, p.y);
    }
    const top = lo - CROWD_PIC.y - MAX_RISE;
    makeRows(B, top, hi - CROWD_PIC.y + CROWD_PIC.h - top);
  }
  if (!B.img) return false;
  B.px.fill(0);
  return true;
}

/** One see-through pixel `s` laid over pixel `d` (both r, g, b, a bytes, not premultiplied). */
function over(s: number, d: number): number {
  const da = d >>> 24;
  if (da === 0) return s;
  const sa = (s >>> 24) / 255;
  const ka = (da / 255) * (1 - sa);
  const oa = sa + ka;
  const b = Math.round((((s >>> 16) & 255) * sa + ((d >>> 16) & 255) * ka) / oa);
  const g = Math.round((((s >>> 8) & 255) * sa + ((d >>> 8) & 255) * ka) / oa);
  const r = Math.round(((s & 255) * sa + (d & 255) * ka) / oa);
  return ((Math.round(oa * 255) << 24) | (b << 16) | (g << 8) | r) >>> 0;
}

/** Writes a person's picture with its foot point at (x, y), raised by `rise` px, into the band. */
export function bandPerson(f: CrowdFrame, x: number, y: number, rise: number): void {
  const B = BAND;
  const { w, h } = CROWD_PIC;
  const x0 = x - CROWD_PIC.x;
  const r0 = y - rise - CROWD_PIC.y - B.top;
  const src = f.px;
  const dst = B.px;
  const W = B.W;
  for (let r = Math.max(0, -r0); r < h && r0 + r < B.h; r++) {
    const row = (r0 + r) * W;
    for (let c = Math.max(0, -x0); c < w && x0 + c < W; c++) {
      const v = src[r * w + c];
      const a = v >>> 24;
      if (a === 0) continue;
      const i = row + x0 + c;
      dst[i] = a === 255 ? v : over(v, dst[i]);
    }
  }
}

/** Writes an opaque box of raw colour `col` into the band. */
export function bandBox(col: number, x: number, y: number, w: number, h: number): void {
  const B = BAND;
  const W = B.W;
  for (let yy = Math.max(y - B.top, 0); yy < Math.min(y + h - B.top, B.h); yy++) B.px.fill(col, yy * W + Math.max(0, x), yy * W + Math.min(W, x + w));
}

/** Copies this frame's band onto the stage. */
export const bandEnd = (b: CanvasRenderingContext2D): void => copyRows(BAND, b);
