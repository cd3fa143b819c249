// The strips' pictures: their gradients and glows are painted into pictures at the screen's own scale and
// copied onto whole screen pixels, in a play and in the live reference alike, so a frame from the cache is
// the live frame itself. `PICTURES.live` paints each picture anew instead of keeping it.
import { PICTURES, PictureCache, surface, type Surface } from '../core/picture-cache';

/** The screen transform of a context that only scales evenly and shifts, else null (the caller then draws directly). */
export function plainScale(g: CanvasRenderingContext2D): DOMMatrix | null {
  const m = typeof g.getTransform === 'function' ? g.getTransform() : null;
  return m && m.b === 0 && m.c === 0 && m.a === m.d && m.a > 0 ? m : null;
}

/** A surface of w x h pixels painted by `paint`, its origin at (tx, ty) pixels and `sc` pixels to the unit. */
export function painted(w: number, h: number, sc: number, tx: number, ty: number, paint: (c: CanvasRenderingContext2D) => void): Surface | null {
  const c = surface(Math.max(1, w), Math.max(1, h));
  const g = c?.getContext('2d') as CanvasRenderingContext2D | null;
  if (!c || !g) return null;
  prepare(g, sc, tx, ty);
  paint(g);
  return c;
}

function prepare(g: CanvasRenderingContext2D, sc: number, tx: number, ty: number): void {
  g.setTransform(sc, 0, 0, sc, tx, ty);
  g.lineJoin = 'round';
  g.lineCap = 'round';
}

/** Copies picture `pic` with its top left corner on screen pixel (px, py), at opacity `alpha`; the transform `m` stays. */
function copyAt(g: CanvasRenderingContext2D, m: DOMMatrix, pic: Surface, px: number, py: number, alpha: number): void {
  const a = g.globalAlpha;
  g.setTransform(1, 0, 0, 1, 0, 0);
  g.globalAlpha = alpha;
  g.drawImage(pic, px, py);
  g.setTransform(m);
  g.globalAlpha = a;
}

/** The strips' still pictures: track, tints, fog and rails, glows, buttons, the star. */
const STILLS = new PictureCache(192);

/**
 * Draws `paint` (in the context's own units, over the box x0,y0 to x1,y1, which holds everything it paints)
 * through a picture at the context's scale, at opacity `alpha`; `key` holds everything the picture shows
 * besides the box and the scale. A context that turns, skews or stretches is painted directly.
 */
export function still(g: CanvasRenderingContext2D, key: string, x0: number, y0: number, x1: number, y1: number, paint: (c: CanvasRenderingContext2D) => void, alpha = 1): void {
  if (alpha <= 0) return;
  const m = plainScale(g);
  if (!m) {
    const a = g.globalAlpha;
    g.globalAlpha = a * alpha;
    paint(g);
    g.globalAlpha = a;
    return;
  }
  const at = placeOf(m, x0, y0, x1, y1);
  const pic = pictureOf(at, key, paint);
  if (pic) copyAt(g, m, pic, at.px, at.py, alpha);
}

/** Where a picture of the box x0,y0 to x1,y1 lies on the screen under transform m: its first pixel, size and shift. */
interface Place {
  sc: number;
  px: number;
  py: number;
  w: number;
  h: number;
  tx: number;
  ty: number;
}
const PLACE: Place = { sc: 1, px: 0, py: 0, w: 0, h: 0, tx: 0, ty: 0 };

function placeOf(m: DOMMatrix, x0: number, y0: number, x1: number, y1: number, out: Place = PLACE): Place {
  const sc = m.a;
  out.sc = sc;
  out.px = Math.floor(m.e + x0 * sc);
  out.py = Math.floor(m.f + y0 * sc);
  out.w = Math.ceil(m.e + x1 * sc) - out.px;
  out.h = Math.ceil(m.f + y1 * sc) - out.py;
  out.tx = m.e - out.px;
  out.ty = m.f - out.py;
  return out;
}

/** The full key of a picture at a place (its scale, shift and size). */
const fullKey = (key: string, p: Place): string => key + '|' + p.sc + ',' + p.tx + ',' + p.ty + ',' + p.w + ',' + p.h;

/** The still picture under `key` at place p, painted by `paint` once (every time under `PICTURES.live`). */
function pictureOf(p: Place, key: string, paint: (c: CanvasRenderingContext2D) => void): Surface | null {
  const { sc, tx, ty } = p;
  if (PICTURES.live) return painted(p.w, p.h, sc, tx, ty, paint);
  return STILLS.get(fullKey(key, p), p.w, p.h, (c) => {
    prepare(c, sc, tx, ty);
    paint(c);
  });
}

/**
 * Pictures (of type T, a picture with its measures) by a row name and a small whole number (a gem's width
 * in pixels, say), all of them kept under one stamp (the scale and whatever else every picture shows); a
 * new stamp forgets them, and so does a row past `maxRows`.
 */
export class Shelf<T> {
  private stamp = '';
  private readonly rows = new Map<string, (T | undefined)[]>();
  constructor(private readonly maxRows: number) {}

  /** The row of pictures under `row` for `stamp`. */
  row(stamp: string, row: string): (T | undefined)[] {
    if (stamp !== this.stamp) {
      this.stamp = stamp;
      this.rows.clear();
    }
    let r = this.rows.get(row);
    if (!r) {
      if (this.rows.size >= this.maxRows) this.rows.clear();
      r = [];
      this.rows.set(row, r);
    }
    return r;
  }
}
