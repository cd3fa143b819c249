/*
 * Paints the studio cutaway into a recorder and checks which rectangles came out. Each test writes
 * a studio record into the save, then paints, because the painter reads the record from the save
 * and takes no argument for it. A recorded rectangle is a tuple of x, y, width, height and colour,
 * so a piece of furniture is found by its colour, with its size or place added where several
 * pieces share one. The save is made fresh before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { recorder } from '../battle/recorder.testkit';
import { SAVE } from '../core/save';
import { ISO, studioView } from './studio-cutaway';
import { layoutOf } from './venue';

/**
 * Stores the record unchecked, so a test can also hand over a damaged one or null.
 */
const studio = (rec: Record<string, unknown> | null) => {
  SAVE.data!.studio = rec;
};
/**
 * The yard layout is only a start: the painter overwrites its floor, stage and crowd rows in
 * place, so the returned L holds the moved ones. Each call has its own recorder, which keeps
 * counts from adding up over several paints.
 */
const paint = (W = 480, H = 270) => {
  const g = recorder();
  const L = layoutOf('yard', H);
  ISO.studio(g, W, H, L);
  return { g, L, rects: g.rects() };
};
const ofColour = (rects: ReturnType<typeof paint>['rects'], col: string) => rects.filter((r) => r[4] === col);

beforeEach(() => {
  SAVE.data = SAVE.fresh();
});

describe('the studio cutaway', () => {
  // On 480 × 270: 0.56 × 480 = 268.8 rounds to 269, 206.4 / 2 floors to 103 and less 3 gives 100,
  // 0.16 × 270 = 43.2 gives 43. The frame starts 3 px left of the block and is 2 × 100 + 12 wide,
  // so it ends at 266 + 212 = 478.
  it('stands its block at x0 269 with rooms 100 wide and its edge at 478 on a 480 buffer, and moves the rows', () => {
    expect(ISO.geo(480, 270)).toMatchObject({ x0: 269, rw: 100, rh: 43, y0: 81, d: 6 });
    studio({ rooms: {} });
    const { rects, L } = paint();
    const frame = rects.find((r) => r[4] === '#0e0b12' && r[0] === 266);
    expect(frame && frame[0] + frame[2]).toBe(478);
    expect([L.floor, L.stage, L.crowd]).toEqual([173, 194, 176]);
  });

  it('shows a room not built as its dark shell with a padlock, and nothing else', () => {
    studio({ rooms: { hall: 0, record: 2, wardrobe: 0, lounge: 0 } });
    const { rects } = paint();
    // The size filter keeps only whole room walls: three of the four rooms are at level 0.
    expect(ofColour(rects, '#1b1420').filter((r) => r[2] === 100 && r[3] === 43)).toHaveLength(3);
    // Body and shackle of a padlock share one colour; 7 × 6 picks the body, so each lock counts
    // once.
    const locks = ofColour(rects, '#5b5560').filter((r) => r[2] === 7 && r[3] === 6);
    expect(locks).toHaveLength(3);
    // on whole pixels in the middle of the hall (rh 43: half of it rounds up to 22)
    expect(locks[0].slice(0, 2)).toEqual([269 + 50 - 3, 81 + 22 - 1]);
    expect(ofColour(rects, '#c9d6e6')).toHaveLength(0); // no mirrors
    expect(ofColour(rects, '#9a93a3')).toHaveLength(0); // no rail
    expect(ofColour(rects, '#120b0e')).toHaveLength(1); // the record room's desk
  });

  // Mirrors are level + 1 but stop at 4, so hall levels 3 and 4 look alike. Desk lights are level
  // + 1 and garments 2 × level + 1, with no such stop in this range.
  it.each([
    // hall level, mirrors; record level, desk lights; wardrobe level, garments
    [1, 2, 1, 2, 1, 3],
    [3, 4, 2, 3, 2, 5],
    [4, 4, 4, 5, 4, 9],
  ])('hall %i has %i mirrors, record %i has %i lights, wardrobe %i has %i garments', (hall, mirrors, record, lights, wardrobe, garments) => {
    studio({ rooms: { hall, record, wardrobe, lounge: 0 } });
    const { rects } = paint();
    expect(ofColour(rects, '#c9d6e6')).toHaveLength(mirrors);
    expect(rects.filter((r) => r[2] === 4 && r[3] === 4 && ['#4fd6c8', '#ff5fa2', '#ffd919'].includes(r[4]))).toHaveLength(lights);
    // Garments are found by their row, as their colours repeat: the lower storey starts at 81 + 43
    // + 1 = 125, and they hang d + 5 = 11 rows below that.
    expect(rects.filter((r) => r[3] === 9 && r[1] === 81 + 43 + 1 + 6 + 5)).toHaveLength(garments);
  });

  it('furnishes the lounge by level: a screen from 2, a fridge from 3', () => {
    // Rooms left out of the record read as level 0. That matters for the screen's colour, which
    // the desk lights of a built record room would also use.
    const lounge = (n: number) => {
      studio({ rooms: { lounge: n } });
      const { rects } = paint();
      return [ofColour(rects, '#8a2433').length, ofColour(rects, '#4fd6c8').length, ofColour(rects, '#d8d2c8').length];
    };
    expect([lounge(1), lounge(2), lounge(3)]).toEqual([[1, 0, 0], [1, 1, 0], [1, 1, 1]]);
  });

  it.each([
    [0, false, false],
    [1, true, false],
    [2, true, true],
  ])('with size %i: storey %s, garland %s', (size, storey, garland) => {
    studio({ rooms: {}, decor: { size } });
    const { rects } = paint();
    expect(ofColour(rects, '#5a4636').length > 0).toBe(storey);
    expect(ofColour(rects, '#ffe9a8')).toHaveLength(storey ? 4 : 0);
    // The garland's bulbs are 2 × 2 and hang above the block; the roof lamps up there are 2 × 3
    // and so don't match.
    expect(rects.some((r) => r[2] === 2 && r[3] === 2 && r[0] >= 269 && r[1] < 81)).toBe(garland);
  });

  it('paints the same graffiti on every build, on the front wall', () => {
    studio({ rooms: {}, decor: { items: ['graffiti'] } });
    const spray = ['#ff5fa2', '#4fd6c8', '#ffd919', '#8be04e', '#a46bff'];
    // The front wall is 265 wide (269 − 4), and graffiti starts at 35% of the floor row, 173.
    const spots = () => paint().rects.filter((r) => r[0] < 265 && r[1] >= Math.round(0.35 * 173) && spray.includes(r[4]));
    const first = spots();
    expect(first).toHaveLength(40);
    expect(first.every((r) => r[0] >= 19 && r[0] <= 19 + 116)).toBe(true);
    expect(spots()).toEqual(first);
  });

  it('paints bought items only, in the decor wall colour', () => {
    studio({ rooms: {}, decor: { wall: 2, items: ['sofa', 'arcade', 'banner'] } });
    const { rects } = paint();
    // The back wall also starts at 0, 0 but is 480 wide, so the width tells the front wall apart.
    expect(rects.find((r) => r[0] === 0 && r[1] === 0 && r[2] === 265)?.[4]).toBe('#7a3b34');
    expect(ofColour(rects, '#3aa89c')).toHaveLength(1); // sofa
    expect(ofColour(rects, '#a46bff')).toHaveLength(1); // arcade
    expect(ofColour(rects, '#bcd7f0')).toHaveLength(0); // no trophy case
  });

  it('without a studio record: padlocks, the first colours, no items, a concrete floor', () => {
    studio(null);
    const { rects } = paint();
    expect(ofColour(rects, '#5b5560').filter((r) => r[2] === 7)).toHaveLength(4);
    // The back wall is painted first, which makes it rectangle 0.
    expect(rects[0]).toEqual([0, 0, 480, 173, '#3a3040', 1]);
    expect(rects.find((r) => r[0] === 0 && r[1] === 0 && r[2] === 265)?.[4]).toBe('#3a3040');
    expect(ISO.floorFor()).toEqual(['concrete', ['#5b5560', '#555059', '#46424c']]);
  });

  it('reads a damaged studio record as the nearest sane one', () => {
    // Numbers are floored and clamped (9 to 4, 2.7 to 2, 40 to 5), other types fall back to the
    // default ('3' gives 0), and items that aren't strings are dropped.
    studio({ level: 'x', rooms: { hall: 9, record: -2, wardrobe: '3', lounge: 2.7 }, decor: { wall: 40, items: ['sofa', 7, null], size: -1, floor: 2 }, paid: 1e9 });
    expect(studioView()).toEqual({
      level: 1, rooms: { hall: 4, record: 0, wardrobe: 0, lounge: 2 }, floor: 2, light: 0, sound: 0, wall: 5, items: ['sofa'], size: 0, paid: 3,
    });
    expect(ISO.floorFor()).toEqual(['stage', ['#120c1a', '#120c1a', '#ffd919']]);
    // An array is not accepted as a rooms object, so it counts as empty.
    studio({ rooms: [], decor: 'x' });
    expect(studioView()).toMatchObject({ rooms: { hall: 0 }, items: [], wall: 0 });
  });

  it('darkens the back wall above studio level 2', () => {
    studio({ level: 3, rooms: {} });
    expect(paint().rects[0][4]).toBe('#2a2233');
  });
});
