/*
 * Checks that a drawn head puts each filled grid cell on exactly the expected pixel, whether
 * upright, mirrored, upside down or lying. Each case supplies a function from face cell to pixel;
 * the test draws into a raster, fetches the grid for the same inputs and compares the two in both
 * colour and count. The raster has fillRect but no drawImage, so the draws must run where no
 * canvas surface can be made.
 */
import { describe, expect, it } from 'vitest';
import { SPR } from './spr';
import type { HeadGrid } from './heads';
import type { LookRecord } from './types';

/** A raster surface: fillRect paints whole pixels in the current fill colour. */
class Raster {
  fillStyle = '';
  readonly px = new Map<string, string>();
  fillRect(x: number, y: number, w: number, h: number): void {
    for (let j = 0; j < h; j++) for (let i = 0; i < w; i++) this.px.set(`${x + i},${y + j}`, this.fillStyle);
  }
  get ctx(): CanvasRenderingContext2D {
    return this as unknown as CanvasRenderingContext2D;
  }
  /** Bounding box [x0, x1, y0, y1] of the pixels painted in one colour. */
  box(col: string): number[] {
    return boxOf([...this.px].filter(([, c]) => c === col).map(([k]) => k.split(',').map(Number)));
  }
}

const look: LookRecord = { skin: '#f1c8a4', hair: { t: 'pony', c: '#24131c' }, acc: ['glasses'], eyes: '#3f9cff' };

function boxOf(pts: number[][]): number[] {
  // An empty list gives Infinity and -Infinity, so a colour that was never painted fails the crown
  // checks below.
  const xs = pts.map((p) => p[0]);
  const ys = pts.map((p) => p[1]);
  return [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
}

/** Where the face block (columns 0-9, rows 0-10) lands. */
function faceBlock(where: (fc: number, fr: number) => number[]): number[] {
  const pts: number[][] = [];
  for (let fr = 0; fr <= 10; fr++) for (let fc = 0; fc <= 9; fc++) pts.push(where(fc, fr));
  return boxOf(pts);
}

/** Every cell of the grid as [face column, face row, colour]. */
function cellsOf(h: HeadGrid): [number, number, string][] {
  const out: [number, number, string][] = [];
  // Hair beside or above the face gets negative coordinates: with X = 7, grid column 5 becomes
  // face column -2.
  h.g.forEach((row, y) => row.forEach((v, x) => v !== null && out.push([x - h.X, y - h.Y, v])));
  return out;
}

describe('head drawing', () => {
  // The half-pixel point rounds up to (11, 20). Face column 0 then lands on x 6 facing right and
  // on x 15 mirrored, which keeps both blocks on 6..15.
  it.each([
    ['facing right', 1, false, (fc: number, fr: number) => [11 - 5 + fc, 20 - 5 + fr]],
    ['mirrored', -1, false, (fc: number, fr: number) => [11 + 4 - fc, 20 - 5 + fr]],
    ['facing 0, mirrored', 0, false, (fc: number, fr: number) => [11 + 4 - fc, 20 - 5 + fr]],
    ['upside down', 1, true, (fc: number, fr: number) => [11 - 5 + fc, 20 + 5 - fr]],
    ['mirrored and upside down', -1, true, (fc: number, fr: number) => [11 + 4 - fc, 20 + 5 - fr]],
  ])('puts every cell on its own pixel, %s, around the head point (10.5, 19.5)', (_name, facing, inverted, where) => {
    const r = new Raster();
    SPR.drawHead2(r.ctx, 10.5, 19.5, look, facing, inverted, 'happy', 1);
    const cells = cellsOf(SPR.headGrid2(look, 'happy', 1));
    for (const [fc, fr, col] of cells) expect(r.px.get(where(fc, fr).join(','))).toBe(col);
    // Equal counts rule out stray pixels and two cells sharing one pixel.
    expect(r.px.size).toBe(cells.length);
    // the face block stays on the same 10 x 11 pixels whichever way the head is turned
    expect(faceBlock(where)).toEqual([6, 15, 15, 25]);
  });

  it('draws the judges\' head as the upright head without sway', () => {
    const a = new Raster();
    const b = new Raster();
    SPR.drawHead(a.ctx, 30, 40, look, 1, false, 'sad');
    SPR.drawHead2(b.ctx, 30, 40, look, 1, false, 'sad', 0);
    // Maps spread in insertion order, so the painting order must match too.
    expect([...a.px]).toEqual([...b.px]);
  });

  it.each([
    [1, (fc: number, fr: number) => [45 + fr, 75 + fc]],
    [-1, (fc: number, fr: number) => [55 - fr, 75 + fc]],
  ])('lays a head on its side, facing %s: rows along x, columns along y', (facing, where) => {
    const r = new Raster();
    SPR.drawHeadRot(r.ctx, 50, 80, look, 'sleep', facing);
    const cells = cellsOf(SPR.headGrid2(look, 'sleep', 0));
    for (const [fc, fr, col] of cells) expect(r.px.get(where(fc, fr).join(','))).toBe(col);
    expect(r.px.size).toBe(cells.length);
    expect(faceBlock(where)).toEqual([45, 55, 75, 84]);
    // the crown points away from the facing
    const hair = r.box('#24131c');
    // Face row -1 lies at x 44 facing right and at x 56 facing left.
    if (facing > 0) expect(hair[0]).toBeLessThan(45);
    else expect(hair[1]).toBeGreaterThan(55);
  });
});
