// The drawn map of one arc on the level map: the arc's three district blocks, the winding road and one
// marker per level, redrawn by its own animation-frame loop while the canvas is in the document.
import { curLang } from '../core/i18n';
import { ARC_LABELS as ARC_RU } from '../text/ru/world';
import { ARC_LABELS as ARC_JA } from '../text/ja/world';
import { ARC_LABELS as ARC_DE } from '../text/de/world';
import { ARC_LABELS as ARC_ZH } from '../text/zh/world';

/** The canvas size, pixels. */
export const MAP_W = 300;
export const MAP_H = 120;

/** One arc's look: background, road, the three district blocks and their English labels. */
export interface ArcLook {
  bg: string;
  road: string;
  blocks: readonly [string, string, string];
  labels: readonly [string, string, string];
}

/** The arcs' looks, arc I first. */
export const ARC101: readonly ArcLook[] = [
  { bg: '#2a1f2e', road: '#5a4a5a', blocks: ['#3a2e44', '#4a3446', '#2e3a4a'], labels: ['PROMKA', 'MARKET', 'METRO'] },
  { bg: '#1a1f2e', road: '#4a5a7a', blocks: ['#2e2a4a', '#3a2a5a', '#2a3a5a'], labels: ['NEON', 'CENTRE', 'DOCKS'] },
  { bg: '#2a2418', road: '#7a6a4a', blocks: ['#3a3020', '#2a3a2a', '#3a2a2a'], labels: ['NORTH', 'SOUTH', 'CAPITAL'] },
];

/** One level's marker: its index in the level table, whether it is locked, selected, done, and its stars reached. */
export interface MapMarker {
  n: number;
  locked: boolean;
  sel: boolean;
  done: boolean;
  stars: number;
}

const INK = '#0e0b12';
const PAPER_35 = 'rgba(255,246,224,0.35)';

/** The arc maps' district labels of the languages other than English. */
const ARC_LANGS: Record<string, readonly (readonly string[])[]> = { ru: ARC_RU, ja: ARC_JA, de: ARC_DE, zh: ARC_ZH };

/** The district labels of an arc in the current language, English where the language has none. */
export function arcLabels(arc: number): readonly string[] {
  return ARC_LANGS[curLang()]?.[arc] ?? ARC101[arc].labels;
}

/** Where the markers stand: spread along a sine from 18 px in, the one marker of a single-level arc in the middle. */
export function markerPositions(count: number, W = MAP_W, H = MAP_H): [number, number][] {
  return Array.from({ length: count }, (_, i) => {
    const k = count === 1 ? 0.5 : i / (count - 1);
    return [Math.round(18 + k * (W - 36)), Math.round(H / 2 + Math.sin(2.2 * Math.PI * k) * 0.28 * H)];
  });
}

/** Draws the arc (index 0..2) with its markers at time t (ms) and returns the markers' positions. */
export function drawMap101(cv: HTMLCanvasElement, markers: readonly MapMarker[], arc: number, t: number): [number, number][] {
  const g = cv.getContext('2d');
  const pos = markerPositions(markers.length, cv.width, cv.height);
  if (!g) return pos;
  const W = cv.width;
  const H = cv.height;
  const look = ARC101[arc] ?? ARC101[0];
  const labels = arcLabels(arc);
  g.imageSmoothingEnabled = false;
  g.fillStyle = look.bg;
  g.fillRect(0, 0, W, H);
  for (let i = 0; i < 3; i++) {
    const x = Math.round((W * i) / 3);
    g.fillStyle = look.blocks[i];
    for (let y = 8; y < H - 8; y += 14) {
      for (let xx = x + 6; xx < x + W / 3 - 8; xx += 18) if (((7 * xx + 3 * y) >> 3) % 3 !== 0) g.fillRect(xx, y, 12, 8);
    }
    g.fillStyle = PAPER_35;
    g.font = 'bold 9px monospace';
    g.textAlign = 'left';
    g.textBaseline = 'alphabetic';
    g.fillText(labels[i] ?? '', x + 6, H - 6);
  }
  if (pos.length) {
    g.lineCap = 'round';
    g.lineJoin = 'round';
    g.beginPath();
    pos.forEach(([x, y], i) => (i ? g.lineTo(x, y) : g.moveTo(x, y)));
    g.strokeStyle = look.road;
    g.lineWidth = 6;
    g.stroke();
    g.setLineDash([4, 4]);
    g.strokeStyle = PAPER_35;
    g.lineWidth = 1;
    g.stroke();
    g.setLineDash([]);
  }
  g.textAlign = 'center';
  g.textBaseline = 'middle';
  g.font = '900 9px monospace, "Noto Color Emoji"';
  markers.forEach((m, i) => {
    const [x, y] = pos[i];
    const r = m.sel ? 10 : 8;
    if (m.sel) {
      const a = Math.round((0.25 + 0.2 * Math.sin(t / 220)) * 100) / 100;
      disc(g, x, y, r + 6, `rgba(255,217,25,${a})`);
    }
    disc(g, x, y, r + 2, INK);
    disc(g, x, y, r, m.locked ? '#4a4058' : m.done ? '#ffd919' : m.sel ? '#ff6a2b' : '#fff6e0');
    g.fillStyle = m.locked ? '#8a8098' : INK;
    g.fillText(m.locked ? '🔒' : String(m.n), x, y + 1);
    if (m.done) {
      g.fillStyle = '#ffd919';
      for (let s = 0; s < Math.min(5, m.stars); s++) g.fillRect(x - 8 + 4 * s, y + r + 3, 3, 3);
    }
  });
  return pos;
}

function disc(g: CanvasRenderingContext2D, x: number, y: number, r: number, fill: string): void {
  g.fillStyle = fill;
  g.beginPath();
  g.arc(x, y, r, 0, Math.PI * 2);
  g.fill();
}

/** How long a loop waits for its canvas to enter the document, ms. */
const WAIT_MS = 3000;

/** The arc maps' frame loops. */
export const MAP101 = {
  /** Loops running now. */
  running: 0,
  /** Counts the loops started; only the newest one runs on. */
  gen: 0,
  /** The page's animation frames; a test may hand in its own. */
  frame: (cb: (t: number) => void): void => void requestAnimationFrame(cb),

  /**
   * Redraws the canvas on every animation frame while it is in the document. Ends on the first frame on
   * which it is not, once it has been there or its screen is no longer shown (or when it never came
   * within 3 s), and as soon as a newer map's loop has started: a rebuilt map never draws twice.
   */
  loop(cv: HTMLCanvasElement, draw: (t: number) => void, shown: () => boolean = () => true): void {
    const gen = ++MAP101.gen;
    let seen = false;
    let start: number | null = null;
    MAP101.running++;
    const end = (): void => void MAP101.running--;
    const step = (t: number): void => {
      start ??= t;
      if (gen !== MAP101.gen) return end();
      if (cv.isConnected) {
        seen = true;
        try {
          draw(t);
        } catch (e) {
          // a map that cannot be drawn leaves the rest of the screen as it is
          console.error(e);
          return end();
        }
      } else if (seen || !shown() || t - start > WAIT_MS) return end();
      MAP101.frame(step);
    };
    MAP101.frame(step);
  },
};
