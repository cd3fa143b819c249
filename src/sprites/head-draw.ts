// Head drawing: a head grid onto a surface, one pixel per cell, upright, mirrored, upside down or lying.
// Heads never scale. Each grid is turned once into runs of equal colour, so a draw costs one fill per
// run instead of one per cell; the pixels are the same as cell by cell.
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
 * The upright head whose head point (face cell (5, 5), or (4, 5) mirrored) is (cx, cy): the face block
 * covers x px-5..px+4 and y py-5..py+5. facing not above 0 mirrors; inverted flips it about face row 5.
 */
export function drawHead2(
  g: CanvasRenderingContext2D, cx: number, cy: number, look: LookRecord, facing: number, inverted: boolean, emotion?: string, sway = 0,
): void {
  const { cols, runs } = runsOf(headGrid2(look, emotion, sway));
  const px = whole(cx);
  const py = whole(cy);
  const right = facing > 0;
  for (let k = 0; k < cols.length; k++) {
    g.fillStyle = cols[k];
    const r = runs[k];
    for (let i = 0; i < r.length; i += 3) {
      const fc = r[i];
      const n = r[i + 2];
      g.fillRect(right ? px - 5 + fc : px + 5 - fc - n, inverted ? py + 5 - r[i + 1] : py - 5 + r[i + 1], n, 1);
    }
  }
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
  const { cols, runs } = runsOf(headGrid2(look, emotion, 0));
  const px = whole(cx);
  const py = whole(cy);
  const right = facing > 0;
  for (let k = 0; k < cols.length; k++) {
    g.fillStyle = cols[k];
    const r = runs[k];
    for (let i = 0; i < r.length; i += 3) {
      const fr = r[i + 1];
      g.fillRect(right ? px - 5 + fr : px + 5 - fr, py - 5 + r[i], 1, r[i + 2]);
    }
  }
}
