// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { money, pxIcon, PXI, fit111, panel } from './toolkit';

describe('money', () => {
  // Stored money is shown tenfold and then rounded: 12.34 becomes 123.4 and shows as 123. A
  // missing amount counts as 0.
  it.each([
    [0, '0 $'],
    [null, '0 $'],
    [undefined, '0 $'],
    [12.34, '123 $'],
    [60, '600 $'],
  ])('%s shows %s', (stored, shown) => {
    expect(money(stored)).toBe(shown);
  });
});

describe('pixel icons', () => {
  it('keeps thirteen 8 x 8 bitmaps of X and dots', () => {
    expect(Object.keys(PXI)).toHaveLength(13);
    for (const rows of Object.values(PXI)) {
      expect(rows).toHaveLength(8);
      for (const r of rows) expect(r).toMatch(/^[X.]{8}$/);
    }
  });

  it('paints each set pixel as an ink square of 6 with a coloured square of 4 inside', () => {
    const rects: [string, number, number, number, number][] = [];
    // The colour is copied at each call, since pxIcon changes fillStyle between its two passes.
    const g = { fillStyle: '', fillRect(x: number, y: number, w: number, h: number) { rects.push([this.fillStyle, x, y, w, h]); } };
    const proto = HTMLCanvasElement.prototype as unknown as { getContext: unknown };
    const was = proto.getContext;
    proto.getContext = () => g;
    try {
      const c = pxIcon('more', '#ff0000');
      expect([c.width, c.height, c.className]).toEqual([34, 34, 'pxi']);
    } finally {
      // The prototype is shared by every canvas, so it is restored even when an expectation fails.
      proto.getContext = was;
    }
    // "more": rows 3 and 4, columns 0, 1, 3, 4, 6, 7 -> 12 cells, outline first
    expect(rects).toHaveLength(24);
    // The first cell is column 0, row 3, hence y = 4 * 3 = 12. All outlines come before any
    // colour, because 6 px squares on a 4 px grid overlap their neighbours and would cover colour
    // already painted.
    expect(rects[0]).toEqual(['#0e0b12', 0, 12, 6, 6]);
    expect(rects[12]).toEqual(['#ff0000', 1, 13, 4, 4]);
  });
});

describe('title fitting', () => {
  it('stops at 12 px or after 40 steps for a title far too long, and ignores a detached one', () => {
    const el = document.createElement('h2');
    el.textContent = 'x'.repeat(300);
    const scr = panel(el, () => {});
    document.body.appendChild(scr);
    el.style.fontSize = '40px';
    // A width that never shrinks keeps the loop going until a limit stops it. From 16 px, four
    // steps give about 12.49, and the fifth would give 11.74 but is held at 12.
    Object.defineProperty(el, 'scrollWidth', { configurable: true, get: () => 100000 });
    fit111(el);
    const size = parseFloat(el.style.fontSize);
    const base = parseFloat(getComputedStyle(el).fontSize) || 16;
    // either it reached the floor, never below, or it took all 40 steps
    expect(size).toBeGreaterThanOrEqual(12);
    expect(size === 12 || Math.abs(size - base * 0.94 ** 40) < 1e-6).toBe(true);
    const loose = document.createElement('h2');
    // A detached title returns before any style is written, so its font size stays empty.
    fit111(loose);
    fit111(null);
    expect(loose.style.fontSize).toBe('');
  });
});
