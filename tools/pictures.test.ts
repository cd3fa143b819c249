/*
 * Runs `comparePictures` on 10 x 10 RGBA pictures built in memory, changing single channel values
 * in a copy and checking the verdict. Together the cases pin the tolerance: one level per channel
 * passes beside an edge, while two levels, a change away from an edge, too many differing pixels
 * or another size fail.
 */
import { describe, expect, it } from 'vitest';
import { comparePictures, type Pixels } from './pictures';

/** A 10 x 10 picture: black on the left half, white on the right (the edge runs between columns 4 and 5). */
function halves(): Pixels & { data: number[] } {
  const data: number[] = [];
  for (let y = 0; y < 10; y++) for (let x = 0; x < 10; x++) data.push(...(x < 5 ? [0, 0, 0, 255] : [255, 255, 255, 255]));
  return { width: 10, height: 10, data };
}
/**
 * Writes in place, four values per pixel, row by row: x 4, y 3, channel 1 is index 4 * 34 + 1 =
 * 137.
 */
const set = (p: Pixels & { data: number[] }, x: number, y: number, c: number, v: number) => (p.data[4 * (y * p.width + x) + c] = v);

describe('the picture comparison', () => {
  it.each([
    ['the same picture', () => {}, true, 0],
    ['one level at the edge', (p: any) => set(p, 4, 3, 1, 1), true, 1],
    ['one level on both sides of the edge, in two channels', (p: any) => (set(p, 4, 3, 0, 1), set(p, 5, 3, 2, 254)), true, 2],
    ['two levels at the edge', (p: any) => set(p, 5, 6, 0, 253), false, 1],
    ['one level inside a flat area', (p: any) => set(p, 1, 1, 0, 1), false, 1],
    ['one level on the picture border, off the edge', (p: any) => set(p, 0, 0, 2, 1), false, 1],
  ])('%s', (_name, change, ok, differ) => {
    const live = halves();
    const got = halves();
    change(got);
    const d = comparePictures('fixture', live, got);
    expect(d.ok, d.why).toBe(ok);
    expect(d.differ).toBe(differ);
  });

  it('fails once more than 2 % of the pixels differ, even each by one level at an edge', () => {
    // a picture of stripes is all edge
    const stripes = (): Pixels & { data: number[] } => {
      const data: number[] = [];
      for (let y = 0; y < 10; y++) for (let x = 0; x < 10; x++) data.push(...(x % 2 ? [200, 0, 0, 255] : [0, 0, 200, 255]));
      return { width: 10, height: 10, data };
    };
    const live = stripes();
    const two = stripes();
    set(two, 1, 1, 1, 1);
    set(two, 2, 2, 1, 1);
    // Of 100 pixels each counts 1 %, so two sit exactly on the limit and still pass; the third
    // makes 3 %.
    expect(comparePictures('two', live, two).ok).toBe(true);
    set(two, 3, 3, 1, 1);
    const d = comparePictures('three', live, two);
    expect(d.ok).toBe(false);
    expect(d.why).toContain('3.00 % of the pixels differ');
  });

  it('fails pictures of another size', () => {
    // 5 x 20 also holds 100 pixels, so the data length matches and only the width and height
    // differ.
    expect(comparePictures('size', halves(), { width: 5, height: 20, data: halves().data }).ok).toBe(false);
  });
});
