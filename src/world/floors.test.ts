/*
 * Checks the painted floors in two ways: a painter runs on a recording context and its rectangles
 * are read back, or a venue's back is drawn and the floor keys in the decor cache are listed.
 * Cached layers are painted on recorders too, through a swapped DECOR.surface. Cache, surface and
 * stage view are shared module state, hence the hooks around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { recorder } from '../battle/recorder.testkit';
import { STAGE_VIEW } from './stageview';
import { VENUE, layoutOf } from './venue';
import { DECO83, DECOR, clearDecor } from './decor';
import { floor114, floorVC1 } from './floors';

const realSurface = DECOR.surface;
const realView = { ...STAGE_VIEW };
// floorKeys scans the whole cache, so a layer left by an earlier venue would turn up in the next
// list.
beforeEach(() => {
  clearDecor();
  DECOR.surface = (w, h) => {
    const g = recorder({ width: w, height: h });
    return { c: g.canvas as unknown as HTMLCanvasElement, g };
  };
});
afterEach(() => {
  DECOR.surface = realSurface;
  Object.assign(STAGE_VIEW, realView);
});

/** The floor keys a back drawing of a venue puts in the cache. */
function floorKeys(id: string): string[] {
  VENUE.id = '';
  VENUE.set(id);
  VENUE.drawBack(recorder({ width: 480, height: 270 }), 0, 0, 0.45, []);
  return [...DECO83.keys()].filter((k) => /_(fl114|flc1|y97)/.test(k));
}

describe('painted floors', () => {
  it('grows the rows toward the viewer by the height alone: a wider buffer gets more planks, not other rows', () => {
    const L = layoutOf('home', 270);
    const rows = (W: number) => {
      const g = recorder({ width: W, height: 270 });
      floor114(g, W, 270, L, 'home');
      const seams = g.rects().filter((r) => r[4] === '#4a2a16');
      return { rows: seams.filter((r) => r[2] === W).map((r) => r[1]), planks: seams.filter((r) => r[2] === 1).length };
    };
    // A full-width seam closes each row, so gaps between seams are row heights: 4, then R(4 × 1.17
    // + 1) = 6, then 8, then 10.
    const narrow = rows(480);
    const wide = rows(800);
    const heights = narrow.rows.map((y, i) => y - (i ? narrow.rows[i - 1] : L.floor - 1));
    expect(heights.slice(0, 4)).toEqual([4, 6, 8, 10]);
    expect(wide.rows).toEqual(narrow.rows);
    expect(wide.planks).toBeGreaterThan(narrow.planks);
  });

  it('paints the club tiles in a checker that holds left of the edge too', () => {
    const g = recorder({ width: 480, height: 270 });
    floorVC1(g, 480, 270, layoutOf('club', 270), 'club');
    const first = g.rects().filter((r) => r[1] === 104 && r[3] === 5 && r[4] !== 'rgba(255,255,255,.06)');
    // the first row starts a whole tile left of the edge and alternates from there
    expect(first[0][0]).toBe(-18);
    // Column -18 / 18 = -1 must count as odd and take the darker colour; a bare % 2 gives -1 there
    // and would break the alternation.
    expect(first.map((r) => r[4])).toEqual(first.map((_, i) => (i % 2 === 0 ? '#16121e' : '#1e1828')));
  });

  // An empty list means none of the three floor hooks painted; the exact match also fails if two
  // paint the same venue.
  it.each([
    ['home', ['home_fl114480x270']],
    ['room', ['room_fl114480x270']],
    ['hospital', ['hospital_fl114480x270']],
    ['hosp_hall', ['hosp_hall_fl114480x270']],
    ['ambulance', []],
    ['studio', ['studio_flc1480x270']],
    ['studio_rec', ['studio_rec_flc1480x270']],
    ['club_neon', ['club_neon_flc1480x270']],
    ['metro_end', ['metro_end_flc1480x270']],
    ['prism_hq', []],
    ['cinema', []],
    ['garage', ['garage_y97480x270']],
    ['riverside', ['riverside_y97480x270']],
    ['kiosk_st', []],
    ['night_walk', []],
    ['market', []],
  ])('gives %s the floor %j', (id, keys) => {
    expect(floorKeys(id)).toEqual(keys);
  });
});
