import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openGame, pageErrors } from './browser';
import { useBrowser } from './fixture';
import { fixtureNote, fixtureState } from '../src/battle/draw.testkit';

const browser = useBrowser();

type RGB = [number, number, number];

interface Frame {
  sc: number;
  ox: number;
  oy: number;
  W: number;
  H: number;
  L: { lw: number; x0: number; top: number; hit: number; n: number };
  /** Per internal pixel, row by row: the colour of its first device pixel (RGB). */
  col: number[];
  /** Per internal pixel: 1 when all its sc x sc device pixels have one colour. */
  flat: number[];
}

/** Draws one frame of a paused fixture play and reads the screen canvas back per internal pixel. */
async function frameOf(page: Page, st: unknown): Promise<Frame> {
  return page.evaluate((st) => {
    const VD = (window as any).VD;
    // the pictures in full: no frame-time probe of a loaded machine switches the performance mode on between two frames
    Object.assign(VD.SAVE.data.settings, { lowFx: false, lowFxAsked: true });
    VD.RHYTHM.update = () => {};
    VD.RHYTHM.st = st;
    const now = performance.now();
    (st as any).jd = { id: 'perfect', t: now };
    VD.RENDER.draw(now);
    const cv = VD.RENDER.cv as HTMLCanvasElement;
    const data = cv.getContext('2d')!.getImageData(0, 0, cv.width, cv.height).data;
    const { sc, ox, oy, W, H, L } = VD.RENDER;
    const col: number[] = [];
    const flat: number[] = [];
    for (let y = 0; y < H; y++) {
      for (let x = 0; x < W; x++) {
        const first = ((oy + y * sc) * cv.width + ox + x * sc) * 4;
        col.push(data[first], data[first + 1], data[first + 2]);
        let same = 1;
        for (let j = 0; j < sc && same; j++) {
          for (let i = 0; i < sc; i++) {
            const k = first + (j * cv.width + i) * 4;
            if (data[k] !== data[first] || data[k + 1] !== data[first + 1] || data[k + 2] !== data[first + 2]) same = 0;
          }
        }
        flat.push(same);
      }
    }
    return { sc, ox, oy, W, H, L: { ...L }, col, flat };
  }, st);
}

/** The colour of internal pixel (x, y) on the screen. */
function at(f: Frame, x: number, y: number): RGB {
  const i = (Math.floor(y) * f.W + Math.floor(x)) * 3;
  return [f.col[i], f.col[i + 1], f.col[i + 2]];
}

/** Whether every device pixel of internal pixel (x, y) has one colour. */
const uniform = (f: Frame, x: number, y: number): boolean => f.flat[y * f.W + x] === 1;

/** Counts the internal pixels of a box that pass a colour test. */
function count(f: Frame, x0: number, y0: number, x1: number, y1: number, ok: (c: RGB) => boolean): number {
  let n = 0;
  for (let y = y0; y <= y1; y++) for (let x = x0; x <= x1; x++) if (ok(at(f, x, y))) n++;
  return n;
}

const near = (c: RGB, want: RGB, tol: number) => c.every((v, i) => Math.abs(v - want[i]) <= tol);
const dark = (c: RGB) => c.every((v) => v < 70);
const teal: RGB = [0x4f, 0xd6, 0xc8];
const yellow = (c: RGB) => c[0] > 200 && c[1] > 170 && c[2] < 110;
const paperish = (c: RGB) => c[0] > 200 && c[1] > 200 && c[2] > 180;

describe('the battle picture', () => {
  it('shows lanes, notes and the HUD where the layout puts them, scaled without smoothing', async () => {
    const page = await openGame(browser());
    // between two kicks of the beat, so the beat vignette leaves the pixels flat
    const pos = 10250;
    const st = fixtureState(
      [fixtureNote(pos + 320, 1), fixtureNote(pos + 640, 3, { owner: 'rival' })],
      { battle: true, paused: true, pausePos: pos, score: 1234, combo: 12, hype: 50 },
    );
    const f = await frameOf(page, st);
    expect(f).toMatchObject({ sc: 3, ox: 1, oy: 0, W: 426, H: 240, L: { lw: 36, x0: 141, top: 86, hit: 211, n: 4 } });
    const { lw, x0, top, hit } = f.L;
    const lane = (l: number) => x0 + l * lw;
    // the hero note on lane 1, a quarter of the travel ahead: the body's colour rows, beside its arrow
    const hy = Math.round(hit - 0.25 * (hit - top));
    expect(near(at(f, lane(1) + 8, hy - 3), teal, 45)).toBe(true);
    // the same spot on an empty lane is dark
    expect(dark(at(f, lane(0) + 8, hy - 3))).toBe(true);
    // the rival's note higher up lane 3 in violet, 640 ms ahead at 1280 ms of travel: half way up
    const ry = Math.round(hit - 0.5 * (hit - top));
    const rc = at(f, lane(3) + 8, ry - 3);
    expect(rc[2]).toBeGreaterThan(200);
    expect(rc[0]).toBeGreaterThan(120);
    expect(rc[1]).toBeLessThan(150);
    // the yellow edges of the highway
    expect(yellow(at(f, x0 - 4, top + 40))).toBe(true);
    expect(yellow(at(f, x0 + 4 * lw + 3, top + 40))).toBe(true);
    expect(yellow(at(f, x0 - 6, top + 40))).toBe(false);
    // every internal pixel across the highway is one flat block of device pixels
    for (let x = x0 - 8; x < x0 + 4 * lw + 8; x++) {
      expect(uniform(f, x, hit - 3)).toBe(true);
      expect(uniform(f, x, top + 20)).toBe(true);
    }
    // HUD: the score top left, the judgement word in the lanes' top, the combo beside them under the
    // dancers' feet, the hype bar half yellow
    const base = Math.max(top, (await page.evaluate(() => (window as any).VD.VENUE.L.stage)) + 10);
    expect(count(f, 7, 7, 40, 17, paperish)).toBeGreaterThan(8);
    expect(count(f, 213 - 25, top + 2, 213 + 25, top + 14, yellow)).toBeGreaterThan(10);
    expect(count(f, x0 + 4 * lw + 18, base + 14, x0 + 4 * lw + 34, base + 26, paperish)).toBeGreaterThan(5);
    const hw = Math.round(0.34 * f.W);
    const mid = Math.round(f.W / 2 - hw / 2) + hw / 2;
    expect(yellow(at(f, mid + 10, 7 + 3))).toBe(true);
    expect(yellow(at(f, mid - 10, 7 + 3))).toBe(false);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('keeps the picture at a whole scale at device ratio 2', async () => {
    const page = await openGame(browser(), { dpr: 2 });
    // between two kicks of the beat, so the beat vignette leaves the pixels flat
    const st = fixtureState([fixtureNote(5570, 2)], { paused: true, pausePos: 5250 });
    const f = await frameOf(page, st);
    expect(f).toMatchObject({ sc: 5, W: 512, H: 288, L: { lw: 43, x0: 170, top: 104, hit: 253 } });
    const green: RGB = [0x8b, 0xe0, 0x4e];
    const y = Math.round(f.L.hit - 0.25 * (f.L.hit - f.L.top));
    expect(near(at(f, f.L.x0 + 2 * f.L.lw + 8, y - 3), green, 45)).toBe(true);
    for (let x = f.L.x0 - 8; x < f.L.x0 + 4 * f.L.lw + 8; x++) expect(uniform(f, x, f.L.hit - 3)).toBe(true);
    await page.context().close();
  });

  it('shows the strips: gems, a hold ribbon, the buttons, the boost band, the meter and the star button where the perspective puts them', async () => {
    const page = await openGame(browser());
    await page.evaluate(() => ((window as any).VD.UI.cur = 'game'));
    const pos = 10000;
    const strip = (more: object) =>
      fixtureState([fixtureNote(pos + 400, 1), fixtureNote(pos + 200, 0, { type: 'hold', dur: 1000 })], {
        battle: true, paused: true, pausePos: pos, mode: 'strips', charge: 100, ...more,
      });
    const f = await frameOf(page, strip({}));
    const boosted = await frameOf(page, strip({ charge: 0, boost: 1e15, boostDur119: 1e15 }));
    const { lw, top, hit } = f.L;
    // the perspective: depth z is 1 at the far end and 0 at the hit line, 1600 ms of travel at speed 6
    const S = (z: number) => 1 / (1 + 2.4 * Math.max(-0.2, z));
    const Yz = (z: number) => top + ((hit - top) * (S(z) - 1 / 3.4)) / (1 - 1 / 3.4);
    const XL = (l: number, z: number) => f.W / 2 + (l - 1.5) * lw * S(z);
    const box = (fr: Frame, x: number, y: number, r: number, ok: (c: RGB) => boolean) => count(fr, Math.round(x - r), Math.round(y - r), Math.round(x + r), Math.round(y + r), ok);
    const tealish = (c: RGB) => near(c, teal, 60) || (c[1] > 180 && c[2] > 170 && c[0] < 200);
    const pink = (c: RGB) => c[0] > 180 && c[1] < 140 && c[2] > 100;
    // the gem of lane 1, a quarter of the travel ahead, and nothing of it on lane 2 beside it
    expect(box(f, XL(1, 0.25), Yz(0.25), 2, tealish)).toBeGreaterThan(8);
    expect(box(f, XL(2, 0.25), Yz(0.25), 2, tealish)).toBe(0);
    // the hold's ribbon up lane 0, from its head at 200 ms to its end at 1200 ms
    expect(box(f, XL(0, 0.5), Yz(0.5), 1, pink)).toBeGreaterThan(3);
    expect(box(f, XL(0, 0.7), Yz(0.7), 1, pink)).toBeGreaterThan(3);
    expect(box(f, XL(1, 0.5), Yz(0.5), 1, pink)).toBe(0);
    // the four buttons on the hit line, each ringed in its lane's colour
    const lanes: RGB[] = [[0xff, 0x5f, 0xa2], teal, [0x8b, 0xe0, 0x4e], [0xff, 0xd9, 0x19]];
    lanes.forEach((c, l) => expect(box(f, XL(l, 0), hit, 0.42 * lw, (p) => near(p, c, 60)), `button ${l}`).toBeGreaterThan(6));
    // the boost band turns the whole strip blue, near and far, and only the strip
    const blue = (fr: Frame, x: number, y: number) => at(fr, x, y)[2] - at(fr, x, y)[0];
    for (const [x, y] of [[XL(2, 0.6) + 0.3 * lw * S(0.6), Yz(0.6)], [XL(3, 0.2), Yz(0.2) - 8], [XL(2, 0) + 0.4 * lw, hit + 14]]) {
      expect(blue(boosted, x, y) - blue(f, x, y)).toBeGreaterThan(15);
    }
    expect(blue(boosted, 20, hit - 20)).toBe(blue(f, 20, hit - 20));
    // the charge meter right of the lanes, under the combo and the dancers' feet: full and yellow, then
    // rainbow-coloured during the boost; nothing of it above that part
    const mx = f.L.x0 + 4 * lw + 10;
    const mTop = Math.max(top, (await page.evaluate(() => (window as any).VD.VENUE.L.stage)) + 10) + 45;
    expect(count(f, mx, mTop + 2, mx + 3, hit - 3, yellow)).toBeGreaterThan(0.9 * 4 * (hit - mTop - 5));
    expect(count(boosted, mx, mTop + 2, mx + 3, hit - 3, (c) => Math.max(...c) > 150)).toBeGreaterThan(0.9 * 4 * (hit - mTop - 5));
    expect(count(f, mx, top + 22, mx + 3, mTop - 10, yellow)).toBe(0);
    // the star button 30 right of the strips' edge, lit yellow when the charge is ready
    const bx = f.W / 2 + 2 * lw + 30;
    expect(box(f, bx, hit - 6, 3, yellow)).toBeGreaterThan(10);
    expect(await page.evaluate(() => ({ ...(window as any).VD.RENDER.L }))).toMatchObject({ lw });
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });
});
