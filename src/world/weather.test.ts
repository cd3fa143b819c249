/*
 * Drives the venue through its own calls (set, spawn, tick) and checks both the event list it
 * keeps and what the weather drawing puts on a recording canvas. VENUE, SAVE, ENV and the motion
 * query are shared by all the tests, so the setup builds a sunset venue with a fixed random source
 * before each one. Times passed to tick are milliseconds, while an event's start and length are
 * seconds. The flash tests rely on drawFlash changing the strength it has just drawn, so each draw
 * counts as one frame.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SAVE } from '../core/save';
import { ENV } from '../core/env';
import { reducedMotionQuery } from '../core/present';
import { DATA } from '../core/data';
import { recorder } from '../battle/recorder.testkit';
import { VENUE } from './venue';
import { drawFlash, drawStreetEvents, drawWeather } from './weather';
import './yard';

/**
 * The cast makes matches writable; this is the same object drawFlash reads, so a change takes
 * effect at the next draw.
 */
const still = reducedMotionQuery as { matches: boolean };
const stage = (id: string) => {
  // Setting the venue that is already current keeps its events, so the id is changed first to
  // force a rebuild.
  VENUE.id = '';
  VENUE.set(id);
};

beforeEach(() => {
  SAVE.data = SAVE.fresh();
  ENV.use({ random: () => 0.5 });
  stage('sunset');
});
afterEach(() => {
  still.matches = false;
  VENUE.flash = 0;
  ENV.reset();
});

/** The strengths the flash is drawn at, frame by frame, until it has faded. */
function flashes(): number[] {
  const seen: number[] = [];
  const g = recorder({ width: 480, height: 270 });
  for (let i = 0; i < 40 && VENUE.flash > 0; i++) {
    // Read before the draw, because drawFlash leaves the next frame's strength behind. A full
    // flash takes 23 frames, so the limit of 40 only stops one that never fades.
    seen.push(VENUE.flash);
    drawFlash(g, 480, 270);
  }
  return seen.map((s) => Math.round(s * 100) / 100);
}

describe('ambient events', () => {
  it('spawns each kind first within its shortest gap, later between its gaps, and drops it after its lifetime', () => {
    // sunset: train [18, 30] … ; with the random source at .5 the first train comes at 9 s
    VENUE.tick(1000, 0.45);
    expect(VENUE.next.train).toBe(1 + 9);
    VENUE.tick(10_000, 0.45);
    expect(VENUE.ev.map((e) => e.type)).toContain('train');
    // The gap after a spawn is 18 + 0.5 × (30 - 18) = 24 s, counted from the spawn at 10 s.
    expect(VENUE.next.train).toBe(10 + 18 + 6);
    const train = VENUE.ev.find((e) => e.type === 'train')!;
    expect(train).toMatchObject({ t0: 10, dur: 7, dir: -1 });
    VENUE.tick(16_999, 0.45);
    expect(VENUE.ev).toContain(train);
    // The end is exclusive: 10 + 7 = 17 s already drops the train.
    VENUE.tick(17_000, 0.45);
    expect(VENUE.ev).not.toContain(train);
  });

  it('gives a walker its lifetime, direction and colours, and the stage kinds\' vehicles only their lifetime', () => {
    ENV.use({ random: () => 0.3 });
    VENUE.spawn('walker', 1);
    VENUE.spawn('ship', 1);
    VENUE.spawn('gull', 1);
    // With every draw at 0.3 the crossing takes 9 + 5 × 0.3 = 10.5 s, and both colour picks land
    // on index 1.
    expect(VENUE.ev).toEqual([
      { type: 'walker', t0: 1, dur: 10.5, dir: 1, p: { skin: '#8d5a3b', top: '#4fd6c8', hair: '#24131c', cap: true } },
      { type: 'ship', t0: 1, dur: 30 },
      { type: 'gull', t0: 1, dur: 5, dir: 1 },
    ]);
  });

  it('spawns nothing for a record without events, but still flips the yard windows', () => {
    DATA.venues.__quiet = { kind: 'yard', sky: ['#000000', '#111111', '#222222', '#333333'] };
    stage('__quiet');
    const lit = VENUE.wins.map((w) => w.lit);
    expect(lit.length).toBeGreaterThan(0);
    ENV.use({ random: () => 0.0001 });
    VENUE.tick(5000, 0.45);
    expect(VENUE.ev).toEqual([]);
    expect(VENUE.wins.map((w) => w.lit)).toEqual(lit.map((l) => !l));
    delete DATA.venues.__quiet;
  });

  it('empties the events and their times on a rebuild, and keeps them when the same venue is set again', () => {
    VENUE.spawn('car', 3);
    // This tick fills the next times, so the empty object expected after the rebuild proves they
    // were cleared.
    VENUE.tick(3000, 0.45);
    VENUE.set('sunset');
    expect(VENUE.ev).toHaveLength(1);
    stage('sunset');
    expect([VENUE.ev, VENUE.next]).toEqual([[], {}]);
  });

  it('puts a neighbour in a window without a balcony and lights it; starts none where there is no such window', () => {
    ENV.use({ random: () => 0.99999 });
    // All windows start dark, so a lit one can only come from the spawn.
    VENUE.wins.forEach((w) => (w.lit = false));
    VENUE.spawn('neighbor', 2);
    const e = VENUE.ev[0];
    expect(e.w).toBeDefined();
    expect(e.w).toMatchObject({ bal: false, lit: true });
    expect(e.w).toBe(VENUE.wins.filter((w) => !w.bal).at(-1));
    VENUE.wins = VENUE.wins.filter((w) => w.bal);
    VENUE.spawn('neighbor', 3);
    expect(VENUE.ev).toHaveLength(1);
  });

  it.each([
    ['right', 0.2, 1],
    ['left', 0.7, -1],
  ])('shows the beam and the headlight of a car driving %s on that side', (_l, r, dir) => {
    ENV.use({ random: () => r });
    VENUE.spawn('car', 0);
    expect(VENUE.ev[0].dir).toBe(dir);
    const g = recorder({ width: 480, height: 270 });
    drawStreetEvents(g, 2, 0.45); // halfway: the car's left edge at x = 240 either way
    const x = 240;
    const beam = g.ops.filter((o) => o.op === 'moveTo' || o.op === 'lineTo').map((o) => o.args[0] as number);
    const light = g.rects().find((q) => q[2] === 1 && q[3] === 2 && q[4] === '#ffe9a8')!;
    if (dir === 1) {
      expect(beam).toEqual([x + 26, x + 70, x + 70]);
      expect(light[0]).toBe(x + 25);
    } else {
      expect(beam).toEqual([x, x - 44, x - 44]);
      expect(light[0]).toBe(x);
    }
  });
});

describe('the lightning flash', () => {
  const fall = (from: number, to: number) => Array.from({ length: Math.round((from - to) / 0.06) + 1 }, (_, i) => Math.round((from - 0.06 * i) * 100) / 100);

  it('fades 1, .94 … .58, flickers back to .9 once and fades to 0; another strike restarts it at 1', () => {
    VENUE.spawn('lightning', 0);
    // After 0.58 the next step would be 0.52, inside the flicker band, so 0.9 replaces it. The
    // second fall passes 0.54 without another jump, as the flicker is spent.
    expect(flashes()).toEqual([...fall(1, 0.58), ...fall(0.9, 0.06)]);
    expect(VENUE.flash).toBe(0);
    VENUE.spawn('lightning', 1);
    const g = recorder({ width: 480, height: 270 });
    // Ten frames go past the flicker, so the new strike must restore it as well as the strength.
    for (let i = 0; i < 10; i++) drawFlash(g, 480, 270);
    VENUE.spawn('lightning', 1.2);
    expect(flashes()).toEqual([...fall(1, 0.58), ...fall(0.9, 0.06)]);
  });

  it.each([
    ['the calm setting', () => void (SAVE.data!.settings.calm = true)],
    ['reduced motion', () => void (still.matches = true)],
  ])('is softened under %s: a low alpha and no flicker, but it still shows', (_l, set) => {
    set();
    VENUE.spawn('lightning', 0);
    const g = recorder({ width: 480, height: 270 });
    drawFlash(g, 480, 270);
    // 1 × 0.55 × 0.25 = 0.1375, rounded to three places.
    expect(g.rects()[0]).toEqual([0, 0, 480, 270, 'rgba(232,238,255,0.138)', 1]);
    expect(flashes()).toEqual(fall(0.94, 0.04));
  });

  it('draws rain and glints in every rain venue, and a stage kind moves its drops twice a frame', () => {
    const drops = (id: string) => {
      stage(id);
      const d = VENUE.drops[0];
      const y = d[1];
      const g = recorder({ width: 480, height: 270 });
      drawWeather(g, 0.1);
      // Each rain pass lowers a drop by 4 × d[2], so the quotient is the number of passes.
      return { moved: Math.round((d[1] - y) / (4 * d[2])), glints: g.rects().filter((q) => q[4] === 'rgba(201,214,240,0.5)').length };
    };
    expect(drops('rain').moved).toBe(1);
    expect(drops('roof_rain').moved).toBe(2);
    // at T = .1 s sin(9T + i) > .6 for i = 0 and 1: two glints, two rectangles each
    expect(drops('roof_rain').glints).toBe(4);
  });
});
