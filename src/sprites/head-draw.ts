// Head drawing: a head grid onto a surface, one pixel per cell, upright, mirrored, upside down or lying.
// Heads never scale. Each grid is turned once into runs of equal colour and painted once per way it is
// put down; a draw then copies that small surface, pixel for pixel what painting cell by cell gives.
import { headGrid2, type HeadGrid } from './heads';
import type { LookRecord } from './types';

/** A grid's runs: per colour, triples of (face column of the first cell, face row, length in cells). */
interface HeadRuns {
  cols: string[];
  runs: number[][];
}

const RUNS = new WeakMap<HeadGrid, HeadRuns>();

function runsOf(h: HeadGrid): HeadRuns {
  let out = RUNS.get(h);
  if (out) return out;
  out = { cols: [], runs: [] };
  const index = new Map<string, number[]>();
  for (let y = 0; y < h.H; y++) {
    const row = h.g[y];
    for (let x = 0; x < h.W; ) {
      const col = row[x];
      let n = 1;
      while (x + n < h.W && row[x + n] === col) n++;
      if (col !== null) {
        let list = index.get(col);
        if (!list) {
          list = [];
          index.set(col, list);
          out.cols.push(col);
          out.runs.push(list);
        }
        list.push(x - h.X, y - h.Y, n);
      }
      x += n;
    }
  }
  RUNS.set(h, out);
  return out;
}

/** Rounds to a whole pixel, halves upward. */
const whole = (v: number): number => Math.floor(v + 0.5);

/**
 * The six ways a head is put down: 0 upright facing right, 1 upright mirrored, 2 upside down, 3 mirrored
 * and upside down, 4 lying facing right, 5 lying facing left.
 */
type Turn = 0 | 1 | 2 | 3 | 4 | 5;

/** Paints the grid's runs with the head point on pixel (px, py). */
function paint(g: CanvasRenderingContext2D, h: HeadGrid, turn: Turn, px: number, py: number): void {
  const { cols, runs } = runsOf(h);
  const right = turn === 0 || turn === 2 || turn === 4;
  for (let k = 0; k < cols.length; k++) {
    g.fillStyle = cols[k];
    const r = runs[k];
    for (let i = 0; i < r.length; i += 3) {
      const fc = r[i];
      const fr = r[i + 1];
      const n = r[i + 2];
      if (turn < 4) g.fillRect(right ? px - 5 + fc : px + 5 - fc - n, turn < 2 ? py - 5 + fr : py + 5 - fr, n, 1);
      else g.fillRect(right ? px - 5 + fr : px + 5 - fr, py - 5 + fc, 1, n);
    }
  }
}

/** Where the head point lies on a turn's pre-painted 24 x 24 surface, so that every cell falls inside it. */
const ANCHOR_X = [12, 12, 12, 12, 12, 11];
const ANCHOR_Y = [12, 12, 11, 11, 12, 12];

/**
 * Each grid is painted once per turn onto a small surface of its own, which every later draw copies
 * (one copy instead of a fill per run). Null where no surface can be made: the runs are painted then.
 */
const SURFACES = new WeakMap<HeadGrid, (HTMLCanvasElement | null)[]>();

function surfaceOf(h: HeadGrid, turn: Turn): HTMLCanvasElement | null {
  let list = SURFACES.get(h);
  if (!list) {
    list = [];
    SURFACES.set(h, list);
  }
  let s = list[turn];
  if (s === undefined) {
    s = null;
    if (typeof document !== 'undefined') {
      const c = document.createElement('canvas');
      c.width = h.W;
      c.height = h.H;
      const g = c.getContext('2d');
      if (g && typeof g.drawImage === 'function') {
        paint(g, h, turn, ANCHOR_X[turn], ANCHOR_Y[turn]);
        s = c;
      }
    }
    list[turn] = s;
  }
  return s;
}

function put(g: CanvasRenderingContext2D, h: HeadGrid, turn: Turn, cx: number, cy: number): void {
  const px = whole(cx);
  const py = whole(cy);
  const s = surfaceOf(h, turn);
  if (s) g.drawImage(s, px - ANCHOR_X[turn], py - ANCHOR_Y[turn]);
  else paint(g, h, turn, px, py);
}

/**
 * The upright head whose head point (face cell (5, 5), or (4, 5) mirrored) is (cx, cy): the face block
 * covers x px-5..px+4 and y py-5..py+5. facing not above 0 mirrors; inverted flips it about face row 5.
 * Empty cells leave the surface as it was; the caller's opacity applies.
 */
export function drawHead2(
  g: CanvasRenderingContext2D, cx: number, cy: number, look: LookRecord, facing: number, inverted: boolean, emotion?: string, sway = 0,
): void {
  put(g, headGrid2(look, emotion, sway), ((facing > 0 ? 0 : 1) + (inverted ? 2 : 0)) as Turn, cx, cy);
}

/** A head drawn without a body (the judges at their desk): the upright head with no hair sway. */
export function drawHead(
  g: CanvasRenderingContext2D, cx: number, cy: number, look: LookRecord, facing: number, inverted: boolean, emotion?: string,
): void {
  drawHead2(g, cx, cy, look, facing, inverted, emotion, 0);
}

/**
 * The head of a lying figure, a quarter turn: grid rows run along x (crown left and chin right when
 * facing right), grid columns along y with face column 0 on top; the face block covers x px-5..px+5,
 * y py-5..py+4.
 */
export function drawHeadRot(g: CanvasRenderingContext2D, cx: number, cy: number, look: LookRecord, emotion: string | undefined, facing: number): void {
  put(g, headGrid2(look, emotion, 0), facing > 0 ? 4 : 5, cx, cy);
}
