// A pixel buffer that takes a figure's painting in place of a 2D surface. A figure is hundreds of small
// rectangles in over a hundred colours; setting a surface's fill colour that often costs far more than
// the rectangles, so the figure is painted into plain memory and copied onto its surface in one step.
// It takes exactly the calls the figure painters make: fillStyle, fillRect and drawImage of a head.

/** Colours as little-endian RGBA words, by colour text. */
const WORDS = new Map<string, number>();
/** Pixels of head surfaces, read once each. */
const SOURCES = new WeakMap<object, { w: number; h: number; px: Uint32Array }>();

let probe: CanvasRenderingContext2D | null = null;
/** Surfaces a buffer copies through in turn: more than the figures of one frame. */
const THROUGH = 24;

/** A colour text as a little-endian RGBA word; texts other than #rgb and #rrggbb are read by a 1-pixel surface. */
function wordOf(col: string): number {
  let v = WORDS.get(col);
  if (v !== undefined) return v;
  const hex = /^#[0-9a-fA-F]{6}$/.test(col) ? col.slice(1) : /^#[0-9a-fA-F]{3}$/.test(col) ? col[1] + col[1] + col[2] + col[2] + col[3] + col[3] : null;
  if (hex) {
    const n = parseInt(hex, 16);
    v = (0xff000000 | ((n & 0xff) << 16) | (n & 0xff00) | ((n >> 16) & 0xff)) >>> 0;
  } else {
    if (!probe) {
      const c = document.createElement('canvas');
      c.width = c.height = 1;
      probe = c.getContext('2d', { willReadFrequently: true }) as CanvasRenderingContext2D;
    }
    probe.clearRect(0, 0, 1, 1);
    probe.fillStyle = '#000000';
    probe.fillStyle = col;
    probe.fillRect(0, 0, 1, 1);
    const d = probe.getImageData(0, 0, 1, 1).data;
    v = ((d[3] << 24) | (d[2] << 16) | (d[1] << 8) | d[0]) >>> 0;
  }
  WORDS.set(col, v);
  return v;
}

/** Source-over of one RGBA word onto another. */
function over(src: number, dst: number): number {
  const sa = (src >>> 24) / 255;
  if (sa >= 1) return src;
  if (sa <= 0) return dst;
  const da = (dst >>> 24) / 255;
  const oa = sa + da * (1 - sa);
  let out = 0;
  for (let s = 0; s < 24; s += 8) {
    const c = (((src >>> s) & 255) * sa + ((dst >>> s) & 255) * da * (1 - sa)) / oa;
    out |= Math.round(c) << s;
  }
  return (out | (Math.round(oa * 255) << 24)) >>> 0;
}

export class Pixels {
  /**
   * The surfaces the buffer is copied through, taken in turn: a surface whose picture the target still
   * holds for a copy not yet carried out would have to be duplicated before it could be written again.
   */
  private readonly through: CanvasRenderingContext2D[] = [];
  private turn = 0;
  private readonly px: Uint32Array;
  /** The painted box packed row after row, for the copy. */
  private readonly packed: Uint32Array<ArrayBuffer>;
  private word = 0xff000000;
  private style = '#000000';
  /** The painted box, columns x0..x1 and rows y0..y1 (exclusive ends); empty when x1 <= x0. */
  private x0 = 0;
  private y0 = 0;
  private x1 = 0;
  private y1 = 0;

  constructor(readonly width: number, readonly height: number) {
    for (let i = 0; i < THROUGH; i++) {
      const c = document.createElement('canvas');
      c.width = width;
      c.height = height;
      this.through.push(c.getContext('2d') as CanvasRenderingContext2D);
    }
    this.px = new Uint32Array(width * height);
    this.packed = new Uint32Array(new ArrayBuffer(width * height * 4));
  }

  get fillStyle(): string {
    return this.style;
  }
  set fillStyle(col: string) {
    if (col === this.style) return;
    this.style = col;
    this.word = wordOf(col);
  }

  private grow(x0: number, y0: number, x1: number, y1: number): void {
    if (this.x1 <= this.x0) {
      this.x0 = x0;
      this.y0 = y0;
      this.x1 = x1;
      this.y1 = y1;
      return;
    }
    if (x0 < this.x0) this.x0 = x0;
    if (y0 < this.y0) this.y0 = y0;
    if (x1 > this.x1) this.x1 = x1;
    if (y1 > this.y1) this.y1 = y1;
  }

  fillRect(x: number, y: number, w: number, h: number): void {
    const W = this.width;
    const x0 = Math.max(0, Math.round(x));
    const y0 = Math.max(0, Math.round(y));
    const x1 = Math.min(W, Math.round(x + w));
    const y1 = Math.min(this.height, Math.round(y + h));
    if (x1 <= x0 || y1 <= y0) return;
    const v = this.word;
    const px = this.px;
    if (v >>> 24 === 255) {
      for (let j = y0; j < y1; j++) {
        const end = j * W + x1;
        for (let i = j * W + x0; i < end; i++) px[i] = v;
      }
    } else {
      for (let j = y0; j < y1; j++) for (let i = j * W + x0; i < j * W + x1; i++) px[i] = over(v, px[i]);
    }
    this.grow(x0, y0, x1, y1);
  }

  /** Draws a whole surface with its corner at (dx, dy); its pixels are read the first time. */
  drawImage(src: HTMLCanvasElement, dx: number, dy: number): void {
    let s = SOURCES.get(src);
    if (!s) {
      const g = src.getContext('2d') as CanvasRenderingContext2D;
      s = { w: src.width, h: src.height, px: new Uint32Array(g.getImageData(0, 0, src.width, src.height).data.buffer.slice(0)) };
      SOURCES.set(src, s);
    }
    const W = this.width;
    const ox = Math.round(dx);
    const oy = Math.round(dy);
    const x0 = Math.max(0, ox);
    const y0 = Math.max(0, oy);
    const x1 = Math.min(W, ox + s.w);
    const y1 = Math.min(this.height, oy + s.h);
    if (x1 <= x0 || y1 <= y0) return;
    for (let j = y0; j < y1; j++) {
      for (let i = x0; i < x1; i++) {
        const v = s.px[(j - oy) * s.w + (i - ox)];
        const a = v >>> 24;
        if (a === 0) continue;
        this.px[j * W + i] = a === 255 ? v : over(v, this.px[j * W + i]);
      }
    }
    this.grow(x0, y0, x1, y1);
  }

  /** Copies what was painted onto g with the buffer's corner at (dx, dy), in g's opacity, and clears it. */
  copyTo(g: CanvasRenderingContext2D, dx: number, dy: number): void {
    const { x0, y0, x1, y1 } = this;
    if (x1 <= x0) return;
    const w = x1 - x0;
    const h = y1 - y0;
    // only the painted box goes through: an image of exactly its size costs least to put
    const W = this.width;
    for (let j = 0; j < h; j++) this.packed.set(this.px.subarray((y0 + j) * W + x0, (y0 + j) * W + x1), j * w);
    const via = this.through[this.turn];
    this.turn = (this.turn + 1) % THROUGH;
    via.putImageData(new ImageData(new Uint8ClampedArray(this.packed.buffer, 0, w * h * 4), w, h), 0, 0);
    g.drawImage(via.canvas, 0, 0, w, h, dx + x0, dy + y0, w, h);
    this.clear();
  }

  /**
   * What was painted, as a surface of its own and the corner of the painted box in the buffer, and clears
   * the buffer; null when nothing was painted. Copied with its corner at (dx + x, dy + y) it gives what
   * `copyTo` at (dx, dy) gives.
   */
  take(): { c: HTMLCanvasElement; x: number; y: number } | null {
    const { x0, y0, x1, y1 } = this;
    if (x1 <= x0) return null;
    const w = x1 - x0;
    const h = y1 - y0;
    const out = new Uint8ClampedArray(w * h * 4);
    const words = new Uint32Array(out.buffer);
    const W = this.width;
    for (let j = 0; j < h; j++) words.set(this.px.subarray((y0 + j) * W + x0, (y0 + j) * W + x1), j * w);
    const c = document.createElement('canvas');
    c.width = w;
    c.height = h;
    (c.getContext('2d') as CanvasRenderingContext2D).putImageData(new ImageData(out, w, h), 0, 0);
    this.clear();
    return { c, x: x0, y: y0 };
  }

  /** Forgets what was painted. */
  clear(): void {
    for (let j = this.y0; j < this.y1; j++) this.px.fill(0, j * this.width + this.x0, j * this.width + this.x1);
    this.x1 = this.x0;
  }

  /** No surface of its own: the painters read no size from it. */
  get canvas(): { width: number; height: number } {
    return this;
  }

  /** This buffer as the 2D surface the painters take. */
  get ctx(): CanvasRenderingContext2D {
    return this as unknown as CanvasRenderingContext2D;
  }
}
