/*
 * Checks the city's projection, its river and bridge layout, and the rules that move its sign,
 * cars and walkers. Drawing is tested through a recording context whose logged calls are read
 * back, while motion is tested by calling pure functions of time at chosen moments.
 */
import { describe, expect, it } from 'vitest';
import { ISOC, ISO_SURROUND, isoGeom, cityCars, BRIDGES } from './citymap';
import { recorder } from '../battle/recorder.testkit';
import { along, shownOnColumn, signLit, PEDS } from './citylife';

describe('city geometry', () => {
  it.each([
    // width-bound and height-bound surfaces
    [1920, 1080, 72],
    [1280, 720, 48],
    [800, 1000, 800 / 21.2],
  ])('%i x %i gives tiles %f wide and half as high', (W, H, tw) => {
    // The tile width is the smaller of W / 21.2 and H / 15: 1920 x 1080 gives 90.6 against 72, so
    // the height binds, while 800 x 1000 gives 37.7 against 66.7, so the width does.
    const G = isoGeom(W, H);
    expect(G.tw).toBeCloseTo(tw, 9);
    expect(G.th).toBeCloseTo(tw / 2, 9);
    // the grid's middle column runs down the surface's middle
    expect(G.P(10, 10)[0]).toBeCloseTo(W / 2, 9);
    expect(G.P(1, 0)[0] - G.P(0, 0)[0]).toBeCloseTo(tw / 2, 9);
    expect(G.P(0, 1)[1] - G.P(0, 0)[1]).toBeCloseTo(tw / 4, 9);
  });

  it.each([
    [1024, 768],
    [1280, 720],
    [1920, 1080],
  ])('keeps the names of the sea, the highway and the north whole on a %i x %i map', (W, H) => {
    const g = recorder({ width: W, height: H });
    Object.assign(g, { createRadialGradient: () => ({ addColorStop() {} }) });
    ISO_SURROUND(g, isoGeom(W, H), ISOC.N, W, H);
    const labels = g.ops.filter((o) => o.op === 'fillText');
    expect(labels).toHaveLength(3);
    for (const o of labels) {
      // Labels are drawn centred, so x is the middle of the word. At 1024 x 768 the highway's
      // point projects to about x = -7 and has to be moved in.
      const [text, x] = o.args as [string, number];
      // the test context measures six pixels a letter
      expect(x - 3 * text.length).toBeGreaterThanOrEqual(0);
      expect(x + 3 * text.length).toBeLessThanOrEqual(W);
    }
  });

  it('lays the river across rows 9 and 10 with streets only on the three bridges', () => {
    const crossings = [];
    for (let x = 0; x < ISOC.N; x++) {
      expect(ISOC.district(x, 9)).toBe('river');
      if (ISOC.road(x, 9) && ISOC.road(x, 10)) crossings.push(x);
    }
    expect(crossings).toEqual(BRIDGES);
    expect([ISOC.district(4, 3), ISOC.district(17, 4), ISOC.district(5, 12), ISOC.district(19, 19)]).toEqual(['park', 'city', 'promka', 'docks']);
  });
});

describe('city life', () => {
  it('lights the sign one letter a third of a second, then holds all of its letters for four steps, and starts again', () => {
    // Sampling mid-step keeps floor(3 * T) equal to k despite rounding. Eight letters make a round
    // of 12 steps, so 26 samples cover two rounds.
    const lit = Array.from({ length: 26 }, (_, k) => signLit((k + 0.5) / 3, 8));
    expect(lit.slice(0, 12)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 8, 8, 8, 8]);
    expect(lit.slice(12, 24)).toEqual(lit.slice(0, 12));
    // a city name of four signs (Chinese) holds its four as long, in a shorter round
    const four = Array.from({ length: 9 }, (_, k) => signLit((k + 0.5) / 3, 4));
    expect(four).toEqual([1, 2, 3, 4, 4, 4, 4, 4, 1]);
  });

  it('keeps vertical cars off the river but on the bridge columns, and walkers off it everywhere', () => {
    const cars = cityCars();
    expect(cars).toHaveLength(34);
    expect(cityCars()).toBe(cars);
    const overRiver = new Set<number>();
    const walkersOverRiver: number[] = [];
    // The fastest car moves 0.065 tiles per sample, too little to jump the 2.2-tile river band,
    // and the slowest covers 30 tiles in the minute, more than a whole line.
    for (let T = 0; T < 60; T += 0.05) {
      for (const c of cars) {
        if (c.horiz) continue;
        const p = along(c.t, c.sp, T);
        if (p > 8.9 && p < 11.1 && shownOnColumn(c.line, p, true)) overRiver.add(c.line);
      }
      for (const w of PEDS) {
        if (w.horiz) continue;
        const q = along(w.p, w.sp, T);
        if (q > 8.9 && q < 11.1 && shownOnColumn(w.line, q, false)) walkersOverRiver.push(w.line);
      }
    }
    // Equality needs both no crossing elsewhere and at least one car seen on each bridge.
    expect([...overRiver].sort((a, b) => a - b)).toEqual(BRIDGES);
    expect(walkersOverRiver).toEqual([]);
    // some vertical cars drive columns without a bridge, so the rule is really tested
    expect(cars.some((c) => !c.horiz && !BRIDGES.includes(c.line))).toBe(true);
  });

  it('wraps positions along a line into 0..20 for either direction', () => {
    expect(along(19, 1, 2)).toBeCloseTo(1, 9);
    expect(along(1, -1, 2)).toBeCloseTo(19, 9);
    // 5 - 50 = -45, whose remainder is -5, and adding 20 gives 15.
    expect(along(5, -0.5, 100)).toBeCloseTo(15, 9);
  });
});
