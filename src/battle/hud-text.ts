// The HUD's outlined texts copied from pictures: a text that stays the same over a few frames is painted
// once, in its face, size, colour and at its place's sub-pixel phase, into a canvas of its own, and copied
// while it stays so. A text that changes (a new score, another language, another size) is another
// picture; a faded or turned one is drawn live.
import { PICTURES } from '../core/picture-cache';

/** A text's picture and where its anchor point lies in it. */
interface TextPicture {
  c: HTMLCanvasElement;
  ax: number;
  ay: number;
}

/** Pictures by text, font, colour, alignment and phase; the oldest used goes first beyond the limit. */
const PICS = new Map<string, TextPicture>();
const MAX = 400;
/**
 * How often each text without a picture was drawn: a text gets its picture once it has been drawn this
 * often, so one that changes from frame to frame (a count running up, a word popping) stays live.
 */
const SEEN = new Map<string, number>();
const SEEN_BEFORE_PICTURE = 3;

/** Paints a text with its anchor at device point (x, y) on a context whose transform is the identity. */
export type TextPaint = (g: CanvasRenderingContext2D, x: number, y: number) => void;

/**
 * Draws text `str`, which `paint` paints at device point (x, y) in the font and alignment set on `g`, from
 * its picture, painting the picture first if there is none; `key` holds everything else the text shows
 * (colours, outline), `px` is its font size in device pixels. Returns false where it cannot (the live
 * switch, a faded or turned context, no document), and the caller draws live.
 */
export function textPicture(g: CanvasRenderingContext2D, str: string, key: string, px: number, x: number, y: number, paint: TextPaint): boolean {
  if (PICTURES.live || typeof document === 'undefined' || g.globalAlpha !== 1 || typeof g.getTransform !== 'function') return false;
  const m = g.getTransform();
  if (!m.isIdentity) return false;
  const fx = Math.floor(x);
  const fy = Math.floor(y);
  const full = str + '|' + g.font + '|' + g.textAlign + '|' + g.textBaseline + '|' + key + '|' + (x - fx) + ',' + (y - fy);
  let pic = PICS.get(full);
  if (pic) {
    PICS.delete(full);
  } else {
    const seen = (SEEN.get(full) ?? 0) + 1;
    if (seen < SEEN_BEFORE_PICTURE) {
      if (SEEN.size >= 2 * MAX) SEEN.clear();
      SEEN.set(full, seen);
      return false;
    }
    SEEN.delete(full);
    pic = paintPicture(g, str, px, x - fx, y - fy, paint) ?? undefined;
    if (!pic) return false;
  }
  PICS.set(full, pic);
  if (PICS.size > MAX) PICS.delete(PICS.keys().next().value as string);
  g.drawImage(pic.c, fx - pic.ax, fy - pic.ay);
  return true;
}

/** Paints a text into a canvas of its own: as wide as it measures, with room for the outline and the face's reach. */
function paintPicture(g: CanvasRenderingContext2D, str: string, px: number, phx: number, phy: number, paint: TextPaint): TextPicture | null {
  const c = document.createElement('canvas');
  const t = c.getContext('2d');
  if (!t) return null;
  // the font the caller set measures the text's width
  const w = g.measureText(str).width;
  const pad = Math.ceil(px);
  c.width = Math.ceil(w) + 2 * pad + 2;
  c.height = 3 * pad + 2;
  const align = g.textAlign;
  const ax = align === 'center' ? Math.ceil(w / 2) + pad + 1 : align === 'right' || align === 'end' ? Math.ceil(w) + pad + 1 : pad + 1;
  const ay = Math.ceil(1.5 * pad) + 1;
  t.font = g.font;
  t.textAlign = g.textAlign;
  t.textBaseline = g.textBaseline;
  paint(t, ax + phx, ay + phy);
  return { c, ax, ay };
}
