import { describe, expect, it } from 'vitest';
import { visibleBoxes } from './strip-pictures';

/** An RGBA picture of w x h pixels whose pixel (x, y) is visible where `on` says so (alpha 1 of 255 at least). */
function picture(w: number, h: number, on: (x: number, y: number) => boolean): Uint8ClampedArray {
  const px = new Uint8ClampedArray(w * h * 4);
  for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) if (on(x, y)) px[(y * w + x) * 4 + 3] = 1 + ((x * 7 + y) % 255);
  return px;
}

/** How many boxes hold each pixel. */
function cover(boxes: number[], w: number, h: number): Int32Array {
  const n = new Int32Array(w * h);
  for (let i = 0; i < boxes.length; i += 4) {
    const [bx, by, bw, bh] = boxes.slice(i, i + 4);
    expect(bw).toBeGreaterThan(0);
    expect(bh).toBeGreaterThan(0);
    expect(bx >= 0 && by >= 0 && bx + bw <= w && by + bh <= h).toBe(true);
    for (let y = by; y < by + bh; y++) for (let x = bx; x < bx + bw; x++) n[y * w + x]++;
  }
  return n;
}

describe('the visible boxes of a still picture', () => {
  const W = 600;
  const H = 480;
  // the track's kinds of picture: fog over the far part with two slanted rails down to the bottom, a
  // trapezoid body, a thin slanted line's glow, a single visible pixel in a corner
  const rails = (x: number, y: number) => y < 120 || Math.abs(x - (200 - y / 3)) < 12 || Math.abs(x - (400 + y / 3)) < 12;
  const body = (x: number, y: number) => Math.abs(x - W / 2) < 60 + (y * 240) / H;
  const line = (x: number, y: number) => Math.abs(x - (80 + y)) < 20;
  const corner = (x: number, y: number) => x === W - 1 && y === H - 1;
  it.each([
    ['fog and rails', rails],
    ['a body', body],
    ['a slanted glow', line],
    ['one pixel', corner],
  ] as const)('%s: every visible pixel in exactly one box, fewer pixels copied than the whole', (_name, on) => {
    const boxes = visibleBoxes(picture(W, H, on), W, H);
    expect(boxes.length).toBeGreaterThan(0);
    const n = cover(boxes, W, H);
    let copied = 0;
    let twice = 0;
    let missed = 0;
    for (let y = 0; y < H; y++) {
      for (let x = 0; x < W; x++) {
        const k = n[y * W + x];
        // a pixel copied twice would be blended twice
        if (k > 1) twice++;
        if (on(x, y) && k !== 1) missed++;
        copied += k;
      }
    }
    expect({ twice, missed }).toEqual({ twice: 0, missed: 0 });
    expect(copied).toBeLessThan(0.8 * W * H);
  });

  it('keeps a picture whole where cutting saves nothing: full, or too small to matter', () => {
    expect(visibleBoxes(picture(W, H, () => true), W, H)).toEqual([]);
    expect(visibleBoxes(picture(100, 100, corner), 100, 100)).toEqual([]);
  });
});
