// Portraits: the square picture of a character beside dialogue lines, on cards and markers. It is cut
// from the very figure that stands on the stage: the figure is drawn small, its head found by its
// pixels, and a 19 × 19 window round the head enlarged to 96 × 96 over a lit, dotted background.
import { DATA } from '../core/data';
import { shade } from '../core/util';
import { scaleP, type PoseRecord } from './pose';
import { drawChar } from './figure';
import type { LookRecord } from './types';
import './chars';

/** What a portrait needs from the floors above: the standing pose, the hero's look and build, the figure drawer. */
export const PORTRAIT = {
  /** The pose "calm"; the pose table registers it. */
  calm: (): PoseRecord | null => null,
  /** The hero's composed look and saved build, when a hero exists; the stage registers them. */
  hero: (): { look: LookRecord; build?: string } | null => null,
  /** The figure drawer. */
  drawChar: drawChar as typeof drawChar,
};

/** Portrait size, figure surface size and the head window, in pixels. */
const OUT = 96;
const FIG_W = 72;
const FIG_H = 96;
const WIN = 19;
/** Cached portraits at most; the earliest inserted goes first. */
export const PORTRAIT_CACHE_MAX = 400;
const DEFAULT_BG = '#3a3046';
const KEPT_EMOTIONS = ['happy', 'sad', 'angry'];

/** Finished portraits by key, in insertion order. */
export const PORTRAIT_CACHE = new Map<string, HTMLCanvasElement>();

/** The expression a portrait shows: the word before any "|" marks, if happy, sad or angry; else neutral. */
export function keptEmotion(emo: string | null | undefined): string {
  const w = (emo ?? '').split('|')[0];
  return KEPT_EMOTIONS.includes(w) ? w : 'neutral';
}

/** Two looks with the same fields. */
const sameLook = (a: LookRecord, b: LookRecord): boolean => JSON.stringify(a) === JSON.stringify(b);

/** The build a look is drawn with: the hero's saved build for the hero's look, the table's for a character's, else "normal". */
export function buildOf112(look: LookRecord): string {
  try {
    const h = PORTRAIT.hero();
    if (h && sameLook(look, h.look)) return h.build || 'normal';
  } catch {
    // a hero's look that cannot be had counts as not the hero's
  }
  for (const rec of Object.values(DATA.chars ?? {})) if (rec.look === look) return rec.build || 'normal';
  return 'normal';
}

function surface(w: number, h: number): { c: HTMLCanvasElement; g: CanvasRenderingContext2D } {
  const c = document.createElement('canvas');
  c.width = w;
  c.height = h;
  const g = c.getContext('2d')!;
  g.imageSmoothingEnabled = false;
  return { c, g };
}

/** A new surface holding the same picture. */
function copyOf(src: HTMLCanvasElement): HTMLCanvasElement {
  const { c, g } = surface(src.width, src.height);
  g.drawImage(src, 0, 0);
  return c;
}

/** The head window on the figure surface: [left, top] of the 19 × 19 crop. */
export function headWindow(alpha: (x: number, y: number) => number, w = FIG_W, h = FIG_H): [number, number] {
  let top = -1;
  for (let y = 0; y < h && top < 0; y++) for (let x = 0; x < w; x++) if (alpha(x, y) > 40) {
    top = y;
    break;
  }
  if (top < 0) return [27, 0];
  let x0 = w;
  let x1 = -1;
  for (let y = top; y < Math.min(h, top + 12); y++) {
    for (let x = 0; x < w; x++) {
      if (alpha(x, y) > 40) {
        if (x < x0) x0 = x;
        if (x > x1) x1 = x;
      }
    }
  }
  const centre = Math.floor((x0 + x1) / 2 + 0.5);
  return [Math.min(Math.max(centre - 9, 0), FIG_W - WIN), Math.max(0, top - 2)];
}

/** The part of the figure a portrait shows: the head, the top (chest and arms) or the feet. */
export type PortraitPart = 'head' | 'top' | 'feet';

/** The rows the figure covers on its surface: [first, last]; [0, h - 1] when nothing was drawn. */
function figureRows(alpha: (x: number, y: number) => number, w = FIG_W, h = FIG_H): [number, number] {
  const rowOn = (y: number): boolean => {
    for (let x = 0; x < w; x++) if (alpha(x, y) > 40) return true;
    return false;
  };
  let top = 0;
  while (top < h - 1 && !rowOn(top)) top++;
  let foot = h - 1;
  while (foot > top && !rowOn(foot)) foot--;
  return [top, foot];
}

/**
 * The square window of a part on the figure surface: [left, top, side]. The head keeps its 19 × 19 window;
 * the top is the square under the head, centred on it, down to the hips; the feet the square round both
 * shoes, the soles at two thirds of its height.
 */
export function partWindow(part: PortraitPart, alpha: (x: number, y: number) => number): [number, number, number] {
  const [hx, hy] = headWindow(alpha);
  if (part === 'head') return [hx, hy, WIN];
  const [top, foot] = figureRows(alpha);
  const tall = foot - top + 1;
  const side = Math.max(WIN, Math.round(tall * (part === 'top' ? 0.42 : 0.32)));
  const cx = hx + Math.floor(WIN / 2);
  const left = Math.min(Math.max(cx - Math.floor(side / 2), 0), FIG_W - side);
  // the soles stand at two thirds of the window's height, above the darker band at the picture's foot
  const y = part === 'top' ? top + Math.round(tall * 0.24) : foot + 1 - Math.round(side * 0.66);
  return [left, Math.min(Math.max(0, y), FIG_H - side), side];
}

function paint(look: LookRecord, emo: string, bg: string, build: string, part: PortraitPart = 'head'): HTMLCanvasElement {
  const fig = surface(FIG_W, FIG_H);
  try {
    const calm = PORTRAIT.calm();
    if (calm) PORTRAIT.drawChar(fig.g, 36, 92, look, scaleP(calm, 1.2), 1, emo, 0, build, 0);
  } catch {
    // the portrait goes on with whatever was drawn
  }
  const data = fig.g.getImageData(0, 0, FIG_W, FIG_H).data;
  const [wx, wy, ws] = partWindow(part, (x, y) => data[(y * FIG_W + x) * 4 + 3]);
  const out = surface(OUT, OUT);
  const g = out.g;
  g.fillStyle = bg;
  g.fillRect(0, 0, OUT, OUT);
  g.fillStyle = shade(bg, -0.1);
  for (let y = 0; y < OUT; y += 4) for (let x = (y / 4) % 2 === 0 ? 0 : 2; x < OUT; x += 4) g.fillRect(x, y, 1, 1);
  const light = g.createRadialGradient(48, 36, 6, 48, 48, 72);
  light.addColorStop(0, 'rgba(255,255,255,0.28)');
  light.addColorStop(0.6, 'rgba(255,255,255,0)');
  light.addColorStop(1, 'rgba(0,0,0,0.28)');
  g.fillStyle = light;
  g.fillRect(0, 0, OUT, OUT);
  g.drawImage(fig.c, wx, wy, ws, ws, 0, 0, OUT, OUT);
  const band = g.createLinearGradient(0, OUT * 0.72, 0, OUT);
  band.addColorStop(0, 'rgba(0,0,0,0)');
  band.addColorStop(1, 'rgba(0,0,0,0.35)');
  g.fillStyle = band;
  g.fillRect(0, OUT * 0.72, OUT, OUT * 0.28);
  return out.c;
}

/** A character's portrait, 96 × 96, a new surface the caller owns; `part` frames the top or the feet instead of the head. */
export function portrait(look?: LookRecord | null, emo = 'neutral', bg?: string | null, part: PortraitPart = 'head'): HTMLCanvasElement {
  const l = look ?? DATA.looks[0];
  const e = keptEmotion(emo);
  const b = bg || DEFAULT_BG;
  const build = buildOf112(l);
  const key = JSON.stringify(l) + '|' + e + '|' + b + '|' + build + (part === 'head' ? '' : '|' + part);
  let hit = PORTRAIT_CACHE.get(key);
  if (!hit) {
    hit = paint(l, e, b, build, part);
    PORTRAIT_CACHE.set(key, hit);
    if (PORTRAIT_CACHE.size > PORTRAIT_CACHE_MAX) PORTRAIT_CACHE.delete(PORTRAIT_CACHE.keys().next().value!);
  }
  return copyOf(hit);
}
