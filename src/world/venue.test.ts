/*
 * Exercises VENUE through set, then reads the state the build leaves behind: layout rows, crowd,
 * stars and drops. That state lives in one shared object, so most cases first force a rebuild
 * through a small helper. Umbrellas are counted from the rectangles a recorder captures during
 * drawBack.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { recorder } from '../battle/recorder.testkit';
import { STAGE_VIEW } from './stageview';
import { VENUE, layoutOf } from './venue';
import './yard';

const realView = { ...STAGE_VIEW };
afterEach(() => Object.assign(STAGE_VIEW, realView));

const fresh = (id: string) => {
  // Clearing the id is what forces a rebuild, since set returns early for an id whose sky layer
  // already exists.
  VENUE.id = '';
  VENUE.set(id);
};

describe('venues', () => {
  it('lays out the rows of a 270-row buffer, the studio lower', () => {
    expect(layoutOf('yard', 270)).toEqual({ hor: 81, rail: 51, floor: 104, crowd: 108, stage: 126 });
    expect(layoutOf('studio', 270)).toMatchObject({ floor: 173, crowd: 176, stage: 194 });
  });

  it('seeds the crowd by the id: the garage at 480 has 15 people, the same ones after a rebuild at the same size', () => {
    fresh('garage');
    expect(VENUE.crowd).toHaveLength(15);
    expect(VENUE.crowd.every((p, i, all) => i === 0 || all[i - 1].y <= p.y)).toBe(true);
    const colours = VENUE.crowd.map((p) => [p.x, p.skin, p.top, p.hair]);
    fresh('garage');
    expect(VENUE.crowd.map((p) => [p.x, p.skin, p.top, p.hair])).toEqual(colours);
    // Crowd size follows the width: 640 / 8 × 0.25 = 20, against 480 / 8 × 0.25 = 15.
    STAGE_VIEW.W = () => 640;
    fresh('garage');
    expect(VENUE.crowd).toHaveLength(20);
  });

  it('keeps its crowd and events when the same id is set twice, and ignores an unknown id', () => {
    fresh('night');
    const crowd = VENUE.crowd;
    const ev = VENUE.ev;
    ev.push({ type: 'train', t0: 1, dur: 7 });
    VENUE.set('night');
    VENUE.set('no-such-venue');
    VENUE.set('');
    expect([VENUE.id, VENUE.crowd, VENUE.ev]).toEqual(['night', crowd, ev]);
    // Identity matters here, because a rebuild from the same seed would give an equal crowd in a
    // new array.
    expect(VENUE.crowd).toBe(crowd);
    expect(VENUE.stars).toHaveLength(60);
  });

  it('draws one extra number per person in rain: umbrellas there, none in the dry', () => {
    const umbrellas = (id: string) => {
      fresh(id);
      const g = recorder();
      VENUE.drawBack(g, 0, 0, 0, []);
      return g.rects().filter((r) => r[2] === 13 && r[3] === 3 && r[4] === '#0e0b12').length;
    };
    // The left side runs first, so VENUE.crowd is already the rain crowd when it is filtered.
    expect(umbrellas('rain')).toBe(VENUE.crowd.filter((p) => p.um).length);
    expect(umbrellas('rain')).toBeGreaterThan(0);
    expect(VENUE.drops).toHaveLength(110);
    expect(umbrellas('night')).toBe(0);
    expect(VENUE.crowd.some((p) => 'um' in p)).toBe(false);
    fresh('studio');
    expect([VENUE.crowd.length, VENUE.L.stage]).toEqual([0, 194]);
  });
});
