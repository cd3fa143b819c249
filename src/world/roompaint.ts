// The few painting steps the world's pictures share: plain and outlined rectangles and whole-pixel discs.
import { CONFIG } from '../core/config';

type G = CanvasRenderingContext2D;

/** The outline colour of every shape. */
export const ink = (): string => CONFIG.palette.ink;

/** A filled rectangle in a colour, as given (no rounding). */
export function rect(g: G, col: string, x: number, y: number, w: number, h: number): void {
  g.fillStyle = col;
  g.fillRect(x, y, w, h);
}

/** A rectangle with a one-pixel ink outline. */
export function boxed(g: G, col: string, x: number, y: number, w: number, h: number): void {
  rect(g, ink(), x - 1, y - 1, w + 2, h + 2);
  rect(g, col, x, y, w, h);
}

/** A filled disc in whole pixel rows: the row dy reaches round(√(r² − dy²)) pixels to each side. */
export function disc(g: G, col: string, cx: number, cy: number, r: number): void {
  g.fillStyle = col;
  for (let dy = -r; dy <= r; dy++) {
    const hw = Math.round(Math.sqrt(r * r - dy * dy));
    g.fillRect(cx - hw, cy + dy, 2 * hw + 1, 1);
  }
}
