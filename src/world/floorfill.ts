// Floor patterns: planks, a stage grid, concrete slabs and the yard's tiles, computed per pixel once per
// build and written into the layer as raw opaque colours.

/** The floor pattern kinds; any other name paints the yard's tiles. */
export type FloorPattern = 'wood' | 'stage' | 'concrete' | string;

/** "#rrggbb" (or "#rgb") as [r, g, b]. */
function rgbOf(col: string): [number, number, number] {
  let h = col.replace('#', '');
  if (h.length === 3) h = h.replace(/./g, (c) => c + c);
  const n = parseInt(h.slice(0, 6), 16) || 0;
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

const frac = (v: number): number => v - Math.floor(v);

/** Which of the three colours (0, 1, 2 for c1, c2, c3) the pattern puts at (x, y), y counted from the pattern's first row. */
export function floorColourIndex(pattern: FloorPattern, W: number, x: number, y: number): 0 | 1 | 2 {
  if (pattern === 'wood') {
    const q = Math.floor((x + 17 * (Math.floor(y / 5) % 2)) / 34);
    if (y % 5 === 0 || (x + 7 * q) % 34 === 0) return 2;
    return q % 2 === 1 ? 0 : 1;
  }
  if (pattern === 'stage') {
    const u = (x - W / 2) / 24 + y / 12;
    const v = (x - W / 2) / 24 - y / 12;
    return frac(u) < 0.04 || frac(v) < 0.04 ? 2 : 0;
  }
  if (pattern === 'concrete') {
    if ((13 * x + 7 * y) % 23 === 0) return 2;
    return (Math.floor(x / 40) + Math.floor(y / 20)) % 2 === 1 ? 0 : 1;
  }
  const u = (x - W / 2) / 32 + y / 16;
  const v = (x - W / 2) / 32 - y / 16;
  if (frac(u) < 0.03 || frac(v) < 0.03) return 2;
  return (Math.floor(u) + Math.floor(v)) % 2 !== 0 ? 0 : 1;
}

/** The RGBA pixels of `rows` pattern rows of width W. */
export function floorPixels(W: number, rows: number, pattern: FloorPattern, c1: string, c2: string, c3: string): Uint8ClampedArray {
  const cols = [rgbOf(c1), rgbOf(c2), rgbOf(c3)];
  const px = new Uint8ClampedArray(Math.max(0, W * rows * 4));
  let o = 0;
  for (let y = 0; y < rows; y++)
    for (let x = 0; x < W; x++) {
      const c = cols[floorColourIndex(pattern, W, x, y)];
      px[o] = c[0];
      px[o + 1] = c[1];
      px[o + 2] = c[2];
      px[o + 3] = 255;
      o += 4;
    }
  return px;
}

/** Fills every pixel of the surface from row y0 to the bottom (H) with the pattern, as raw opaque colours. */
export function fillFloor(g: CanvasRenderingContext2D, W: number, H: number, y0: number, pattern: FloorPattern, c1: string, c2: string, c3: string): void {
  const rows = H - y0;
  if (W <= 0 || rows <= 0) return;
  const img = g.createImageData(W, rows);
  img.data.set(floorPixels(W, rows, pattern, c1, c2, c3));
  g.putImageData(img, 0, y0);
}
