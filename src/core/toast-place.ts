// Where a toast stands: the free place nearest to where it would like to stand, free meaning that it
// covers none of the boxes the screen keeps readable (texts, buttons, pictures). Where no place is
// free, a picture is covered before a word. A pure function of the window, the toast's size and
// those boxes, so that it can be tested without a page.

/** A box in window px: left, top, right and bottom edges. */
export interface Box {
  l: number;
  t: number;
  r: number;
  b: number;
}

/** A toast's place: its left and top edge in window px, and how many grid cells of kept, of picture and of soft boxes it covers. */
export interface ToastSpot {
  x: number;
  y: number;
  /** Cells of kept boxes (texts, buttons, faces, markers) covered. */
  covered: number;
  /** Cells of pictures covered: with `covered` 0, a free place. */
  pictures: number;
  /** Cells of soft boxes (cards, panels, rows) covered. */
  soft: number;
}

/** Whether a place covers less than another: fewer words, then fewer pictures, then fewer soft boxes. */
export const coversLess = (a: ToastSpot, b: ToastSpot): boolean =>
  a.covered !== b.covered ? a.covered < b.covered : a.pictures !== b.pictures ? a.pictures < b.pictures : a.soft < b.soft;

/** The grid the kept boxes are laid on, px per cell. */
export const PLACE_CELL = 4;
/** Room kept round every kept box and from the window's edges, px. */
export const PLACE_GAP = 6;
/** A step down costs this many steps sideways: a toast rather stays near the top than near the centre. */
const DOWN_COST = 1.5;

/** The free area a toast may use: the window less its edges, from `top` down. */
export interface PlaceArea {
  /** Window width, px. */
  w: number;
  /** Window height, px. */
  h: number;
  /** The highest top edge a toast may have (below the safe area), px. */
  top: number;
}

/**
 * The place for a toast of `w` x `h` px: of all places inside the area, the one covering the fewest
 * cells of `keep` (each grown by PLACE_GAP), of those the one covering the fewest of `pictures` (grown
 * alike: what a toast that finds no free place hides rather than a word), of those the one covering
 * the fewest of `soft` (what a toast had better not stand in, though it hides nothing there: a card's
 * empty part, the gap in a row between its label and its value), and of those the nearest to `want`
 * (its wished left and top edge), where a step down weighs more than a step sideways. A toast too
 * large for the window stands at the wished place, clamped to the area.
 */
export function toastSpot(
  area: PlaceArea, w: number, h: number, keep: readonly Box[], want: { x: number; y: number }, soft: readonly Box[] = [],
  pictures: readonly Box[] = [],
): ToastSpot {
  const C = PLACE_CELL;
  const cols = Math.max(1, Math.ceil(area.w / C));
  const rows = Math.max(1, Math.ceil(area.h / C));
  const W = cols + 1;
  /** The sums, from the top left corner, of the cells that boxes (each grown by `gap`) cover. */
  const sums = (boxes: readonly Box[], gap: number): Int32Array => {
    const grid = new Uint8Array(cols * rows);
    for (const k of boxes) {
      const c0 = Math.max(0, Math.floor((k.l - gap) / C));
      const c1 = Math.min(cols, Math.ceil((k.r + gap) / C));
      const r0 = Math.max(0, Math.floor((k.t - gap) / C));
      const r1 = Math.min(rows, Math.ceil((k.b + gap) / C));
      for (let r = r0; r < r1; r++) grid.fill(1, r * cols + c0, r * cols + Math.max(c0, c1));
    }
    const sum = new Int32Array(W * (rows + 1));
    for (let r = 0; r < rows; r++) {
      let line = 0;
      for (let c = 0; c < cols; c++) {
        line += grid[r * cols + c];
        sum[(r + 1) * W + c + 1] = sum[r * W + c + 1] + line;
      }
    }
    return sum;
  };
  const hard = sums(keep, PLACE_GAP);
  const seen = sums(pictures, PLACE_GAP);
  const light = sums(soft, 0);
  const count = (sum: Int32Array, x: number, y: number): number => {
    const c0 = Math.max(0, Math.floor(x / C));
    const c1 = Math.min(cols, Math.ceil((x + w) / C));
    const r0 = Math.max(0, Math.floor(y / C));
    const r1 = Math.min(rows, Math.ceil((y + h) / C));
    if (c1 <= c0 || r1 <= r0) return 0;
    return sum[r1 * W + c1] - sum[r0 * W + c1] - sum[r1 * W + c0] + sum[r0 * W + c0];
  };
  const x0 = PLACE_GAP;
  const x1 = area.w - PLACE_GAP - w;
  const y0 = area.top;
  const y1 = area.h - PLACE_GAP - h;
  const clamp = (v: number, lo: number, hi: number) => (hi < lo ? lo : Math.min(hi, Math.max(lo, v)));
  const wx = clamp(want.x, x0, x1);
  const wy = clamp(want.y, y0, y1);
  const spot = (x: number, y: number): ToastSpot => ({ x, y, covered: count(hard, x, y), pictures: count(seen, x, y), soft: count(light, x, y) });
  let best = spot(wx, wy);
  let bestCost = 0;
  const clear = () => best.covered === 0 && best.pictures === 0 && best.soft === 0;
  if (clear() || x1 < x0 || y1 < y0) return best;
  // the wished place's own column and row, then every cell's edge
  const xs = [wx];
  for (let x = Math.ceil(x0 / C) * C; x <= x1; x += C) xs.push(x);
  const ys = [wy];
  for (let y = Math.ceil(y0 / C) * C; y <= y1; y += C) ys.push(y);
  for (const y of ys) {
    const dy = Math.abs(y - wy) * DOWN_COST;
    if (clear() && dy >= bestCost) continue;
    for (const x of xs) {
      const cost = dy + Math.abs(x - wx);
      if (clear() && cost >= bestCost) continue;
      if (count(hard, x, y) > best.covered) continue;
      const s = spot(x, y);
      if (coversLess(s, best) || (!coversLess(best, s) && cost < bestCost)) {
        best = s;
        bestCost = cost;
      }
    }
  }
  return best;
}

/** Whether two boxes share any area. */
export const boxesMeet = (a: Box, b: Box): boolean => a.l < b.r && b.l < a.r && a.t < b.b && b.t < a.b;
