import { describe, expect, it } from 'vitest';
import { PLACE_GAP, boxesMeet, toastSpot, type Box } from './toast-place';

const area = { w: 800, h: 450, top: 8 };
/** A toast of 200 x 40 wished centred at the top row of the page's style. */
const W = 200;
const H = 40;
const want = { x: 300, y: 56 };
const box = (l: number, t: number, r: number, b: number): Box => ({ l, t, r, b });
const at = (s: { x: number; y: number }): Box => box(s.x, s.y, s.x + W, s.y + H);
/** Grown by the room kept round it. */
const grown = (b: Box): Box => box(b.l - PLACE_GAP, b.t - PLACE_GAP, b.r + PLACE_GAP, b.b + PLACE_GAP);

describe('where a toast stands', () => {
  it.each([
    ['stays where it wishes when nothing is there', [box(0, 300, 800, 340)], { x: 300, y: 56 }],
    // the hub's column on the left, from the top: the toast steps right of it, at its own row
    ['steps beside a column that reaches under its wish', [box(18, 10, 460, 345)], { x: 468, y: 56 }],
    // a column that starts lower: over it is nearer than beside it
    ['stands over a column that starts under its row', [box(18, 60, 460, 345)], { x: 300, y: 12 }],
    // a full-width band of rows: under it
    ['goes under a band of text across the window', [box(0, 40, 800, 200)], { x: 300, y: 208 }],
    // a band with a gap just large enough on the right
    ['takes a gap in the band when one is wide enough', [box(0, 40, 480, 200), box(700, 40, 800, 200)], { x: 488, y: 56 }],
  ] as const)('%s', (_, keep, spot) => {
    const s = toastSpot(area, W, H, keep, want);
    expect(s).toMatchObject({ ...spot, covered: 0 });
    for (const k of keep) expect(boxesMeet(at(s), grown(k))).toBe(false);
  });

  it('keeps inside the window, below its top row, and at the wish when the toast is larger than the window', () => {
    const wall = [box(0, 0, 800, 440)];
    const s = toastSpot(area, W, H, wall, { x: 900, y: -20 });
    expect(s.x).toBeGreaterThanOrEqual(PLACE_GAP);
    expect(s.x + W).toBeLessThanOrEqual(area.w - PLACE_GAP);
    expect(s.y).toBeGreaterThanOrEqual(area.top);
    expect(s.y + H).toBeLessThanOrEqual(area.h - PLACE_GAP);
    expect(toastSpot(area, 1000, 600, wall, want)).toMatchObject({ x: PLACE_GAP, y: area.top });
  });

  it('covers as little as it can when no place is free, and of those places the nearest', () => {
    // the whole window is text but for a strip 20 px high at the bottom
    const keep = [box(0, 0, 800, 420)];
    const s = toastSpot(area, W, H, keep, want);
    expect(s.covered).toBeGreaterThan(0);
    expect(s.y).toBe(area.h - PLACE_GAP - H);
    expect(s.x).toBe(300);
    // covering less everywhere else is what was taken: one row higher covers more
    expect(toastSpot(area, W, H, keep, { x: 300, y: s.y - 4 }).covered).toBeLessThanOrEqual(s.covered);
  });

  it('passes over a card or row it would hide nothing of for a place outside them, and stands on one when only such places are free', () => {
    const card = box(250, 40, 560, 200);
    // free of text either way; outside the card means under it, the nearest way out
    const beside = toastSpot(area, W, H, [], want, [card]);
    expect(beside).toMatchObject({ x: 300, y: 200, covered: 0, soft: 0 });
    expect(boxesMeet(at(beside), card)).toBe(false);
    // the card fills the window: the wish on the card, then
    expect(toastSpot(area, W, H, [], want, [box(0, 0, 800, 450)])).toMatchObject({ x: 300, y: 56, covered: 0 });
    // text always weighs more than a card: a free place on the card beats a place outside it on text
    const s = toastSpot(area, W, H, [box(0, 0, 800, 40), box(0, 200, 800, 450)], want, [box(0, 40, 800, 200)]);
    expect(s.covered).toBe(0);
  });

  it('covers a picture rather than a word where no place is free, and as little of the picture as it can', () => {
    // words everywhere but a band 100 px high, half of it a picture
    const words = [box(0, 0, 800, 150), box(0, 250, 800, 450)];
    const picture = box(0, 150, 400, 250);
    const s = toastSpot(area, W, H, words, want, [], [picture]);
    expect(s).toMatchObject({ covered: 0, pictures: 0 });
    // the picture fills the band: the toast stands on it, clear of the words
    const wide = toastSpot(area, W, H, words, want, [], [box(0, 150, 800, 250)]);
    expect(wide.covered).toBe(0);
    expect(wide.pictures).toBeGreaterThan(0);
    expect(wide.y).toBeGreaterThanOrEqual(150 + PLACE_GAP);
    expect(wide.y + H).toBeLessThanOrEqual(250 - PLACE_GAP);
    // half a picture covered beats a whole one
    const part = toastSpot(area, W, H, words, want, [], [box(0, 150, 500, 250), box(540, 150, 800, 250)]);
    expect(part).toMatchObject({ covered: 0 });
    expect(part.pictures).toBeLessThan(wide.pictures);
  });
});
