// Pictures the frame copies instead of drawing them again: glows, gradients, outlined texts and still layers
// painted once into a canvas of their own under a key that holds everything they show. `PICTURES.live`
// draws every one of them live instead (the reference a cached frame is compared with).

/** The switch every picture cache reads. */
export const PICTURES = {
  /** Draw live, from no cache. */
  live: false,
};

/** A surface to paint a picture into: a canvas of the page, or an offscreen one where there is no document. */
export type Surface = HTMLCanvasElement | OffscreenCanvas;

/** A new surface of w x h pixels, or null where none can be made. */
export function surface(w: number, h: number): Surface | null {
  if (typeof document !== 'undefined') {
    const c = document.createElement('canvas');
    c.width = w;
    c.height = h;
    return c;
  }
  return typeof OffscreenCanvas === 'function' ? new OffscreenCanvas(w, h) : null;
}

/**
 * Pictures by key, at most `max` of them (the oldest used goes first). `get` paints a picture of w x h
 * pixels once with `paint` and hands it back every time after; null where no surface can be made (the
 * caller then draws live).
 */
export class PictureCache {
  private readonly map = new Map<string, Surface>();
  constructor(private readonly max: number) {}

  get(key: string, w: number, h: number, paint: (g: CanvasRenderingContext2D) => void): Surface | null {
    const hit = this.map.get(key);
    if (hit) {
      // the newest use goes to the end
      this.map.delete(key);
      this.map.set(key, hit);
      return hit;
    }
    const c = surface(Math.max(1, Math.ceil(w)), Math.max(1, Math.ceil(h)));
    const g = c?.getContext('2d') as CanvasRenderingContext2D | null;
    if (!c || !g) return null;
    paint(g);
    this.map.set(key, c);
    if (this.map.size > this.max) this.map.delete(this.map.keys().next().value as string);
    return c;
  }

  /** Forgets every picture. */
  clear(): void {
    this.map.clear();
  }

  get size(): number {
    return this.map.size;
  }
}
