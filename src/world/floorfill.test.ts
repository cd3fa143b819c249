import { describe, expect, it } from 'vitest';
import { floorColourIndex, floorPixels } from './floorfill';

describe('floor patterns', () => {
  it.each([
    // pattern, x, y, colour index
    ['wood', 5, 0, 2], // every fifth row is a joint
    ['wood', 0, 1, 2], // the plank edge at x 0 of the first course
    ['wood', 5, 1, 1], // plank 0 is even: c2
    ['wood', 40, 1, 0], // plank 1 is odd: c1
    ['wood', 5, 6, 1], // the next course is shifted by 17: (5 + 17) / 34 → plank 0
    ['concrete', 0, 0, 2], // (13x + 7y) mod 23 = 0
    ['concrete', 1, 0, 1], // slab (0, 0) even: c2
    ['concrete', 41, 0, 0], // slab (1, 0) odd: c1
    ['stage', 240, 0, 2], // u = v = 0 on the centre line
    ['stage', 250, 3, 0],
    ['tiles', 240, 0, 2],
    ['tiles', 250, 3, 1], // u .5, v .125: tile (0, 0) is even, c2
    ['tiles', 250, 9, 0], // v below 0: tile (0, -1) is odd, c1
  ] as const)('%s at (%i, %i) is colour %i', (pattern, x, y, want) => {
    expect(floorColourIndex(pattern, 480, x, y)).toBe(want);
  });

  it('writes opaque raw colours row by row', () => {
    const px = floorPixels(4, 2, 'concrete', '#102030', '#405060', '#708090');
    expect(px).toHaveLength(32);
    expect([...px.slice(0, 4)]).toEqual([0x70, 0x80, 0x90, 255]); // (0, 0) is a crack
    expect([...px.slice(4, 8)]).toEqual([0x40, 0x50, 0x60, 255]);
    expect(px.every((v, i) => i % 4 !== 3 || v === 255)).toBe(true);
  });
});
