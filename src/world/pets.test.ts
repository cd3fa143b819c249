// Pets by place and tier, their wandering, the sill pigeons' flight, and the passers-by of the streets.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ENV } from '../core/env';
import { SAVE } from '../core/save';
import { DRAW_BACK_POST } from '../core/hooks';
import { SPR } from '../sprites/spr';
import { Actor } from '../animation/actor';
import { DANCE } from '../animation/dance-view';
import { fakeBattle } from '../animation/dance.testkit';
import { SCENE } from './scene';
import { VENUE, layoutOf } from './venue';
import { PET, PIG96, drawPigeons96 } from './pets';
import { drawWalkers, newWalker, type WalkerEvent } from './walkers';

type Rect = [string, number, number, number, number];
/** A surface that records the rectangles it is filled with. */
function recorder() {
  const rects: Rect[] = [];
  const g = {
    fillStyle: '',
    globalAlpha: 1,
    fillRect(x: number, y: number, w: number, h: number) {
      // The colour is stored as text at the moment of the fill, because the next paint overwrites
      // fillStyle.
      rects.push([String(this.fillStyle), x, y, w, h]);
    },
  };
  return { g: g as unknown as CanvasRenderingContext2D, rects };
}

const L = layoutOf('home', 270);
/**
 * A copy of the members taken before any test fakes a battle; afterEach writes them back onto the
 * same DANCE object that pets.ts imports.
 */
const realDance = { ...DANCE };
/**
 * Importing pets.ts registers the hook, and finding it by name runs the real path: the place and
 * battle checks, then ensure, tick and draw.
 */
const petsHook = () => DRAW_BACK_POST.entries.find((e) => e.name === 'pets')!.fn;
const drawPets = (g: CanvasRenderingContext2D, now: number) => petsHook().call(VENUE, g, now, 0, 0, []);

beforeEach(() => {
  SAVE.data = SAVE.fresh();
  // A steady 0.5 makes the outcome predictable: a cat or dog whose time comes sits down (0.45 <=
  // 0.5 < 0.75), and the next change follows 5500 ms later.
  ENV.use({ random: () => 0.5 });
  PET.venue = '';
  PET.list = [];
  // The pigeons are module state, so one still in flight would carry over into the next test.
  for (const p of PIG96) p.away = 0;
  SCENE.actors = [];
});
afterEach(() => {
  ENV.reset();
  Object.assign(DANCE, realDance);
});

/**
 * An undefined tier leaves the save with no studio record at all, which must still give the tier 0
 * pets.
 */
const inFlat = (tier: number | undefined, venue = 'home', studio: Record<string, unknown> = {}) => {
  SAVE.data!.studio = tier === undefined ? null : { home: tier, ...studio };
  VENUE.set(venue);
};

describe('pets', () => {
  it('keep the flat by its housing tier, none in the hero\'s room, the studio\'s cat from level 2', () => {
    const cases: [string, number | undefined, Record<string, unknown>, string[]][] = [
      ['home', undefined, {}, ['pigeon']],
      ['home', 1, {}, ['fish']],
      ['home', 2, {}, ['cat']],
      ['home', 3, {}, ['dog', 'fish']],
      ['home', 4, {}, ['parrot', 'cat']],
      ['home', 9, {}, ['parrot', 'cat']],
      ['room', 3, {}, []],
      ['studio', 0, {}, []],
      ['studio', 0, { level: 1 }, []],
      ['studio', 4, { level: 2 }, ['cat']],
    ];
    for (const [venue, tier, studio, pets] of cases) {
      // beforeEach runs once for the whole table. In the hero's room the hook returns before
      // ensure, so the previous row's pets would stay in the list without this reset.
      PET.venue = '';
      PET.list = [];
      inFlat(tier, venue, studio);
      drawPets(recorder().g, 1000);
      // The row's inputs are repeated on both sides so that a failure shows which case broke.
      expect([venue, tier, studio, PET.list.map((p) => p.k)]).toEqual([venue, tier, studio, pets]);
    }
  });

  it('are not drawn during a battle, and keep their places until the tier changes', () => {
    inFlat(3);
    fakeBattle();
    drawPets(recorder().g, 1000);
    expect(PET.list).toHaveLength(0);
    Object.assign(DANCE, realDance);
    drawPets(recorder().g, 1000);
    const dog = PET.list[0];
    dog.x = 77;
    // The first change of state is due at 3000, so this frame only checks that ensure keeps the
    // same record instead of building a new one.
    drawPets(recorder().g, 1016);
    expect(PET.list[0]).toBe(dog);
    SAVE.data!.studio = { home: 4 };
    drawPets(recorder().g, 1032);
    expect(PET.list.map((p) => p.k)).toEqual(['parrot', 'cat']);
  });

  it('bring the studio\'s cat as soon as the studio reaches level 2', () => {
    inFlat(1, 'studio', { level: 1 });
    drawPets(recorder().g, 1000);
    expect(PET.list).toHaveLength(0);
    // The housing tier stays 1 and the key stays "studio1"; the rebuild comes from the wanted list
    // growing from none to one.
    SAVE.data!.studio = { home: 1, level: 2 };
    drawPets(recorder().g, 1016);
    expect([PET.venue, PET.list.map((p) => p.k)]).toEqual(['studio1', ['cat']]);
  });

  it('let the tier-3 dog walk to a new spot while the fish stay in their tank', () => {
    inFlat(3);
    const W = 480;
    const { g, rects } = recorder();
    drawPets(g, 0);
    const [dog, fish] = PET.list;
    // past its first 2 s the dog draws a walk to W × (.12 + .76 × .1)
    let draws = [0.5, 0.2, 0.1];
    // The dog takes three numbers in order: 0.5 for its next wait, 0.2 to choose walking (below
    // 0.45), 0.1 for the target, 94.08. The fish's wait then falls back to 0.5.
    ENV.use({ random: () => draws.shift() ?? 0.5 });
    PET.tick(2001);
    expect([dog.st, dog.tx, fish.st]).toEqual(['walk', W * (0.12 + 0.076), 'idle']);
    // With the tick at 2001 this makes 11 steps of 0.35 px, taking the dog from 168 to 164.15.
    for (let t = 2002; t < 2012; t++) PET.tick(t);
    expect(dog.x).toBeCloseTo(W * 0.35 - 11 * 0.35, 9);
    expect(dog.f).toBe(-1);
    draws = [];
    rects.length = 0;
    PET.draw(g, 5000, L);
    const tank = rects.find((r) => r[0] === 'rgba(79,163,200,.75)');
    expect(tank).toEqual(['rgba(79,163,200,.75)', Math.round(0.63 * W) - 9, L.floor - 24, 19, 11]);
    // the dog is drawn where it walks, facing the way it goes
    expect(rects).toContainEqual(['#8a5a32', Math.round(dog.x) - 7, L.stage + 10, 15, 6]);
    // The body rectangle is the same for both facings; this lighter patch lies at x + 10 * f, so
    // -10 shows the dog looking left.
    expect(rects).toContainEqual(['#c98c62', Math.round(dog.x) - 10, L.stage + 8, 3, 2]);
  });

  it('stop walking within a pixel of where they go', () => {
    inFlat(2);
    drawPets(recorder().g, 0);
    const cat = PET.list[0];
    // An infinite t rules out a new state, so only the 0.8 px left to go can end the walk.
    Object.assign(cat, { st: 'walk', x: 100, tx: 100.8, t: Infinity });
    PET.tick(1);
    expect(cat.st).toBe('idle');
  });
});

describe('sill pigeons', () => {
  it('fly off when the hero comes near the window and land 7 s after the hero has left', () => {
    inFlat(0);
    const hero = new Actor('hero');
    SCENE.actors = [hero];
    const base = Math.round(0.2 * 480);
    const drawn = (T: number) => {
      const { g, rects } = recorder();
      drawPigeons96(g, T, 480, L, '#0e0b12');
      // This colour is painted once per visible pigeon, so the count is the number of birds on
      // screen.
      return rects.filter((r) => r[0] === '#8a8f9c').length;
    };
    hero.x = base + 6 + 100;
    expect(drawn(10)).toBe(2);
    hero.x = base + 6 + 40;
    // The take-off frame still draws both birds, as their flight has lasted 0 ms.
    expect(drawn(11)).toBe(2);
    expect(PIG96.map((p) => p.away)).toEqual([11000, 11000]);
    // gone once they have flown for 900 ms
    expect(drawn(12)).toBe(0);
    hero.x = base + 200;
    expect(drawn(18)).toBe(0);
    // The wait counts from take-off at 11000 and must exceed 7000 ms with the hero out of range:
    // 18000 is exactly 7000 and not enough, 18100 is.
    expect(drawn(18.1)).toBe(2);
    expect(PIG96.map((p) => p.away)).toEqual([0, 0]);
  });
});

describe('passers-by', () => {
  it('draw their person in the order crossing time, direction, skin, top, cap', () => {
    // Five different numbers, so a change in the order of the draws would show in the result; the
    // first, 0.5, gives 9 + 5 * 0.5 = 11.5 s.
    const xs = [0.5, 0.7, 0.3, 0.99, 0.1];
    expect(newWalker(3, () => xs.shift()!)).toEqual({
      k: 'walker', t0: 3, dur: 11.5, dir: -1, p: { skin: '#8d5a3b', top: '#5b5560', hair: '#24131c', cap: true },
    });
  });

  it('cross the width behind the scene from their side, see-through, and only walkers are drawn', () => {
    VENUE.set('garage');
    const calls: [number, number, number, number][] = [];
    const g = { globalAlpha: 1 } as CanvasRenderingContext2D;
    const keep = SPR.crowdie;
    SPR.crowdie = (sg, x, y, _p, bob) => void calls.push([x, y, bob, sg.globalAlpha]);
    const walkers: WalkerEvent[] = [{ ...newWalker(10, () => 0.2), dir: 1 }, { ...newWalker(10, () => 0.2), dir: -1 }];
    // The car shares the list and the start time, so a third recorded call would mean it was drawn
    // as a walker.
    VENUE.ev = [...walkers, { k: 'car', t0: 10 }];
    try {
      const dur = 9 + 5 * 0.2;
      const y = VENUE.L.hor + 20;
      const T = 10 + dur / 2;
      drawWalkers(g, T * 1000);
      // Halfway through the 10 s crossing both directions meet at 240, since -10 + 250 equals 490
      // - 250.
      expect(calls).toEqual([[240, y, Math.floor(6 * T) % 2, 0.85], [240, y, Math.floor(6 * T) % 2, 0.85]]);
      calls.length = 0;
      drawWalkers(g, (10 + dur / 4) * 1000);
      // A quarter of the way the sides differ, 115 and 365, which proves the direction is used.
      expect(calls.map((c) => c[0])).toEqual([Math.round(-10 + 0.25 * 500), Math.round(490 - 0.25 * 500)]);
      expect(g.globalAlpha).toBe(1);
    } finally {
      // SPR and VENUE are shared objects, so they are put back even when an expectation throws.
      SPR.crowdie = keep;
      VENUE.ev = [];
    }
  });
});
