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

/**
 * Sets the context's transform back to `m`, from its six numbers: handing the matrix object itself to the
 * context costs several times as much, and the track does it around every copy.
 */
export function setMatrix(g: CanvasRenderingContext2D, m: DOMMatrix): void {
  g.setTransform(m.a, m.b, m.c, m.d, m.e, m.f);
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
  setMatrix(g, m);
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
  if (!pic) return;
  const pieces = PICTURES.live ? undefined : piecesOf(pic);
  if (pieces) copyPieces(g, m, at.px, at.py, alpha, pieces);
  else copyAt(g, m, pic, at.px, at.py, alpha);
}

/**
 * The pieces a cached picture is copied in: (surface, x, y) in the picture's pixels, where copying only
 * them is cheaper than copying the whole picture. The track's pictures are mostly slanted shapes in square
 * boxes and a copy's cost is in the pixels it blends; a fully transparent pixel leaves the screen as it is,
 * so pieces that hold every other pixel, each an exact copy of its part of the picture, change no pixel.
 */
interface Piece {
  pic: Surface;
  x: number;
  y: number;
}
const PIECES = new WeakMap<Surface, Piece[]>();

/** What one more copy costs, in blended pixels. */
const COPY_PX = 12000;
/** Row bands a picture may be cut into, and the least width of an empty gap that splits a band in two. */
const BAND_COUNTS = [2, 3, 4, 6, 8, 12, 16];
const MIN_GAP = 16;

/** The pieces of a cached picture, cut once from its pixels; undefined: copy it whole. */
function piecesOf(pic: Surface): Piece[] | undefined {
  let pieces = PIECES.get(pic);
  if (!pieces) {
    pieces = [];
    const g = pic.width * pic.height >= 2 * COPY_PX ? (pic.getContext('2d') as CanvasRenderingContext2D | null) : null;
    const boxes = g ? visibleBoxes(g.getImageData(0, 0, pic.width, pic.height).data, pic.width, pic.height) : [];
    for (let i = 0; i < boxes.length; i += 4) {
      const [x, y, w, h] = [boxes[i], boxes[i + 1], boxes[i + 2], boxes[i + 3]];
      const c = surface(w, h);
      const g = c?.getContext('2d') as CanvasRenderingContext2D | null;
      if (!c || !g) {
        pieces = [];
        break;
      }
      g.drawImage(pic, -x, -y);
      pieces.push({ pic: c, x, y });
    }
    // a copy takes its source's pixels as they are when it is made: the whole picture is not copied any more
    // and gives its memory back
    if (pieces.length) pic.width = pic.height = 1;
    PIECES.set(pic, pieces);
  }
  return pieces.length ? pieces : undefined;
}

/**
 * Boxes (x, y, w, h, four numbers each, in pixels) that do not overlap and hold every pixel of the RGBA
 * pixels `px` (w x h) that is not fully transparent: row bands, each cut in two where all its rows share
 * a transparent gap. The count of bands is the one that blends the fewest pixels, each copy counted as
 * `COPY_PX` more; empty where copying the whole picture is as cheap (a small picture is always copied whole).
 */
export function visibleBoxes(px: ArrayLike<number>, w: number, h: number): number[] {
  if (w * h < 2 * COPY_PX) return [];
  // per row: first and last visible column and the widest transparent gap between them (-1: an empty row)
  const first = new Int32Array(h).fill(-1);
  const last = new Int32Array(h);
  const gap0 = new Int32Array(h);
  const gap1 = new Int32Array(h);
  for (let y = 0; y < h; y++) {
    let prev = -1;
    let b0 = 0;
    let b1 = 0;
    for (let x = 0, i = y * w * 4 + 3; x < w; x++, i += 4) {
      if (px[i] === 0) continue;
      if (prev < 0) first[y] = x;
      else if (x - prev - 1 > b1 - b0) {
        b0 = prev + 1;
        b1 = x;
      }
      prev = x;
    }
    last[y] = prev;
    gap0[y] = b0;
    gap1[y] = b1;
  }
  let best: number[] = [];
  let bestCost = w * h + COPY_PX;
  for (const n of BAND_COUNTS) {
    const boxes: number[] = [];
    let area = 0;
    for (let k = 0; k < n; k++) {
      const ya = Math.floor((k * h) / n);
      const yb = Math.floor(((k + 1) * h) / n);
      let y0 = -1;
      let y1 = -1;
      let x0 = w;
      let x1 = -1;
      let g0 = 0;
      let g1 = w;
      for (let y = ya; y < yb; y++) {
        if (first[y] < 0) continue;
        if (y0 < 0) y0 = y;
        y1 = y;
        x0 = Math.min(x0, first[y]);
        x1 = Math.max(x1, last[y]);
        // the gap every row of the band has in common
        g0 = Math.max(g0, gap0[y]);
        g1 = Math.min(g1, gap1[y]);
      }
      if (y0 < 0) continue;
      const bh = y1 - y0 + 1;
      if (g1 - g0 >= MIN_GAP && g0 > x0 && g1 <= x1) {
        boxes.push(x0, y0, g0 - x0, bh, g1, y0, x1 + 1 - g1, bh);
        area += (x1 + 1 - x0 - (g1 - g0)) * bh;
      } else {
        boxes.push(x0, y0, x1 + 1 - x0, bh);
        area += (x1 + 1 - x0) * bh;
      }
    }
    const cost = area + (boxes.length / 4) * COPY_PX;
    if (cost < bestCost) {
      best = boxes;
      bestCost = cost;
    }
  }
  return best;
}

/** Copies the pieces of a picture placed at screen pixel (px, py) at opacity `alpha`; the transform `m` stays. */
function copyPieces(g: CanvasRenderingContext2D, m: DOMMatrix, px: number, py: number, alpha: number, pieces: Piece[]): void {
  const a = g.globalAlpha;
  g.setTransform(1, 0, 0, 1, 0, 0);
  g.globalAlpha = alpha;
  for (const p of pieces) g.drawImage(p.pic, px + p.x, py + p.y);
  setMatrix(g, m);
  g.globalAlpha = a;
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
