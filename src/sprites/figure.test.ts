import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { STAND, POSES } from '../animation/pose-table';
import { JOURNAL, type ErrorEntry } from '../core/errlog';
import { shade } from '../core/util';
import * as heads from './head-draw';
import { FIGURE, FRAME_CACHE_MAX, drawChar, liftDark, liftedLook } from './figure';
import { disc, pixelLine, readableShade } from './paint';
import { torsoWidth } from './torso';
import { figureJoints } from './geom';
import { scaleP, type PoseRecord } from './pose';
import type { LookRecord } from './types';

vi.mock('./head-draw', async (orig) => {
  const m = await orig<typeof import('./head-draw')>();
  return { ...m, drawHead2: vi.fn(m.drawHead2), drawHeadRot: vi.fn(m.drawHeadRot) };
});

/** A raster surface of whole pixels: fillRect paints in the fill colour, drawImage copies another raster. */
class Raster {
  fillStyle = '';
  globalAlpha = 1;
  imageSmoothingEnabled = false;
  readonly px = new Map<string, string>();
  readonly canvas: { width: number; height: number; r: Raster };
  copies = 0;
  constructor(width: number, height: number) {
    this.canvas = { width, height, r: this };
  }
  fillRect(x: number, y: number, w: number, h: number): void {
    for (let j = 0; j < h; j++) for (let i = 0; i < w; i++) this.px.set(`${x + i},${y + j}`, this.fillStyle);
  }
  drawImage(src: { r: Raster }, dx: number, dy: number): void {
    this.copies++;
    for (const [k, c] of src.r.px) {
      const [x, y] = k.split(',').map(Number);
      if (x >= 0 && y >= 0 && x < src.r.canvas.width && y < src.r.canvas.height) this.px.set(`${x + dx},${y + dy}`, c);
    }
  }
  at(x: number, y: number): string | undefined {
    return this.px.get(`${x},${y}`);
  }
  colours(): Set<string> {
    return new Set(this.px.values());
  }
  get ctx(): CanvasRenderingContext2D {
    return this as unknown as CanvasRenderingContext2D;
  }
}

const LOOK: LookRecord = {
  skin: '#c98e63', hair: { t: 'short', c: '#1b1420' }, top: { t: 'tee', c: '#3a7bd5', c2: '#ffd919' },
  pants: { c: '#2c6b3a' }, shoes: '#f2f2f2',
};
const pose = (over: Partial<PoseRecord>): PoseRecord => ({ ...STAND, ...over });
/** A fresh picture of a figure on a surface too narrow for the cache. */
function paint(look: LookRecord, p: PoseRecord, f = 1, build = 'normal', rot?: number): Raster {
  const r = new Raster(120, 150);
  drawChar(r.ctx, 55, 128, look, p, f, 'neutral', rot, build, 0);
  return r;
}
const diff = (a: Raster, b: Raster): string[] => {
  const keys = new Set([...a.px.keys(), ...b.px.keys()]);
  return [...keys].filter((k) => a.px.get(k) !== b.px.get(k));
};
const head2 = vi.mocked(heads.drawHead2);
const headRot = vi.mocked(heads.drawHeadRot);

beforeEach(() => {
  FIGURE.cache.clear();
  FIGURE.surface = (w, h) => new Raster(w, h).ctx;
  FIGURE.inBattle = () => false;
  FIGURE.cl = null;
  FIGURE.sw82 = 0;
  head2.mockClear();
  headRot.mockClear();
});

describe('pixel primitives', () => {
  it('stamps a thin line one square per step and a disc row by row', () => {
    const r = new Raster(20, 20);
    pixelLine(r.ctx, [0, 0], [3, 1], 1, '#fff');
    expect([...r.px.keys()].sort()).toEqual(['0,0', '1,0', '2,1', '3,1']);
    const d = new Raster(20, 20);
    disc(d.ctx, 10, 10, 2, '#fff');
    const widths = [8, 9, 10, 11, 12].map((y) => [...d.px.keys()].filter((k) => k.endsWith(',' + y)).length);
    expect(widths).toEqual([3, 5, 5, 5, 3]);
  });

  it('keeps shades readable on very dark colours and is plain shade elsewhere', () => {
    // luma below .16: toward the violet grey when lighter, toward black when darker
    expect(readableShade('#000000', 0.5)).toBe('#6a6080');
    expect(readableShade('#101010', -0.5)).toBe('#0a0a0a');
    expect(readableShade('#3a7bd5', 0.2)).toBe(shade('#3a7bd5', 0.2));
    expect(readableShade('#fff', -0.3)).toBe(shade('#fff', -0.3));
  });
});

describe('the body core', () => {
  it('puts the shoe tread and sole edge where the foot point says', () => {
    const r = paint(LOOK, STAND);
    expect(r.at(54, 129)).toBe('#8a8478');
    expect(r.at(55, 129)).toBe('#c9c1b4');
  });

  it('mirrors the figure about the foot point: every row spans the mirrored columns, within one', () => {
    // pixel for pixel is not possible: squares and marks round toward one side, and the lit edge of a
    // limb follows its direction on the surface
    const p = pose({ nh: [6, -8], ne: [5, -2], gest: 'point', nk: [4, 8], nf: [8, 20] });
    const rows = (r: Raster, mirror: boolean) => {
      const out = new Map<number, [number, number]>();
      for (const k of r.px.keys()) {
        const [x0, y] = k.split(',').map(Number);
        const x = mirror ? 109 - x0 : x0;
        const e = out.get(y) ?? [Infinity, -Infinity];
        out.set(y, [Math.min(e[0], x), Math.max(e[1], x)]);
      }
      return out;
    };
    const right = rows(paint(LOOK, p, 1), false);
    const left = rows(paint(LOOK, p, -1), true);
    expect([...left.keys()].sort()).toEqual([...right.keys()].sort());
    const off = [...right].filter(([y, [a, b]]) => Math.abs(left.get(y)![0] - a) > 1 || Math.abs(left.get(y)![1] - b) > 1);
    expect(off).toEqual([]);
  });

  it('closes only the near hand round a prop; with less detail the hand shape is not drawn', () => {
    const spread = pose({ gest: 'spread' });
    const held = paint(LOOK, { ...spread, prop: 'phone' });
    const changed = diff(paint(LOOK, spread), held).map((k) => k.split(',').map(Number));
    const j = figureJoints(spread, 55, 128, 1);
    expect(changed.length).toBeGreaterThan(0);
    for (const [x, y] of changed) expect(Math.max(Math.abs(x - j.nHand[0]), Math.abs(y - j.nHand[1]))).toBeLessThanOrEqual(6);
    // the fist's dark knuckle row
    const q = [Math.round(j.nHand[0]), Math.round(j.nHand[1])];
    expect([-1, 0, 1].map((d) => held.at(q[0] + d, q[1] - 1))).toEqual(Array(3).fill(shade(LOOK.skin, -0.18)));
    // without detail no gesture changes the picture; with it every one does
    const shapes = ['spread', 'point', 'peace', 'open', 'relax'] as const;
    const lod = shapes.map((g) => paint(LOOK, pose({ gest: g, lod: 1 })));
    for (const r of lod.slice(1)) expect(diff(lod[0], r)).toEqual([]);
    const full = shapes.map((g) => paint(LOOK, pose({ gest: g })));
    for (const r of full.slice(1)) expect(diff(full[0], r).length).toBeGreaterThan(0);
  });

  it.each([
    [0, false], [90, false], [-90, false], [180, true],
  ])('turned %i degrees draws the head inverted: %s', (rot, inverted) => {
    paint(LOOK, STAND, 1, 'normal', rot);
    expect(head2).toHaveBeenCalledTimes(1);
    expect(head2.mock.calls[0][5]).toBe(inverted);
  });

  it('paints a cast on the near shin and forearm and leaves that leg without a cuff', () => {
    const cast = paint({ ...LOOK, top: { t: 'hoodie', c: '#3a7bd5' }, cast: true }, STAND);
    const plain = paint({ ...LOOK, top: { t: 'hoodie', c: '#3a7bd5' } }, STAND);
    expect(cast.colours().has('#ececec')).toBe(true);
    expect(plain.colours().has('#ececec')).toBe(false);
    // under a tee the forearm stays bare skin; only the shin is in plaster
    const tee = paint({ ...LOOK, cast: true }, STAND);
    const plaster = [...tee.px].filter(([, c]) => c === '#ececec').map(([k]) => Number(k.split(',')[1]));
    expect(Math.min(...plaster)).toBeGreaterThan(128 - 12);
  });
});

describe('the torso', () => {
  it('shapes the fem torso with wide hips, a narrow waist and a bust', () => {
    const w = 9;
    expect(torsoWidth(true, 9, w, 0)).toBeCloseTo(w + 3.4, 9);
    expect(torsoWidth(true, 9, w, 0.34)).toBeCloseTo(w - 2, 9);
    expect(torsoWidth(true, 9, w, 0.7)).toBeCloseTo(w + 1.8, 9);
    // other builds taper from the waist to the shoulders
    expect(torsoWidth(false, 11, 8, 0)).toBe(8);
    expect(torsoWidth(false, 11, 8, 1)).toBeCloseTo(11, 9);
  });

  it('leaves the chest band and far strip out with less detail, but keeps the top shading', () => {
    const c = '#3a7bd5';
    // a tall figure, so that the thin chest band spans whole rows
    const full = paint(LOOK, scaleP(STAND, 2)).colours();
    const lod = paint(LOOK, scaleP(pose({ lod: 1 }), 2)).colours();
    expect(full.has(readableShade(c, 0.12))).toBe(true);
    expect(full.has(readableShade(c, -0.14))).toBe(true);
    expect(lod.has(readableShade(c, 0.12))).toBe(false);
    expect(lod.has(readableShade(c, -0.14))).toBe(false);
    for (const k of [-0.25, 0.09, -0.1, 0.2, -0.12]) expect(lod.has(shade(c, k))).toBe(true);
  });

  it('paints the neck last, over chain, straps and scarf', () => {
    const r = paint({ ...LOOK, acc: ['scarf', 'backpack', 'chain'] }, STAND);
    const j = figureJoints(STAND, 55, 128, 1);
    const skd = shade(LOOK.skin, -0.18);
    expect(r.at(Math.round(j.neck[0]), Math.round(j.neck[1]))).toBe(skd);
    expect(r.at(Math.round(j.neck[0]), Math.round(j.neck[1]) + 1)).toBe(skd);
    // the scarf's hanging end shows below it
    expect(r.colours().has(shade('#c0392b', -0.25))).toBe(true);
  });
});

describe('the figure drawer', () => {
  const wide = () => new Raster(480, 270);

  it('paints a repeated figure once and copies the frame each time; a battle paints every time', () => {
    const g = wide();
    const n = FIGURE.painted;
    drawChar(g.ctx, 100, 200, LOOK, STAND, 1, 'neutral', undefined, 'normal', 0);
    drawChar(g.ctx, 300, 200, LOOK, STAND, 1, 'neutral', undefined, 'normal', 0);
    expect(FIGURE.painted - n).toBe(1);
    expect(g.copies).toBe(2);
    // the copy is the fresh painting, moved to the foot point
    const fresh = paint(LOOK, STAND);
    for (const [k, c] of fresh.px) {
      const [x, y] = k.split(',').map(Number);
      if (x >= 0 && x < 110 && y >= 0 && y < 140) expect(g.at(x + 245, y + 72)).toBe(c);
    }
    // a second look object with the same contents has frames of its own
    drawChar(g.ctx, 100, 200, { ...LOOK }, STAND, 1, 'neutral', undefined, 'normal', 0);
    expect(FIGURE.painted - n).toBe(2);
    FIGURE.inBattle = () => true;
    drawChar(g.ctx, 100, 200, LOOK, STAND, 1, 'neutral', undefined, 'normal', 0);
    expect(FIGURE.painted - n).toBe(2);
    expect(g.copies).toBe(3);
  });

  it('drops the least recently used frame when a new one exceeds the limit', () => {
    const g = wide();
    const poses = Array.from({ length: FRAME_CACHE_MAX + 1 }, (_, i) => pose({ hd: [i / 2, 0] }));
    const draw = (p: PoseRecord) => drawChar(g.ctx, 100, 200, LOOK, p, 1, 'neutral', undefined, 'normal', 0);
    poses.slice(0, FRAME_CACHE_MAX).forEach(draw);
    draw(poses[0]);
    const n = FIGURE.painted;
    draw(poses[FRAME_CACHE_MAX]);
    expect(FIGURE.cache.size).toBe(FRAME_CACHE_MAX);
    draw(poses[0]);
    expect(FIGURE.painted).toBe(n + 1);
    draw(poses[1]);
    expect(FIGURE.painted).toBe(n + 2);
  });

  it('lifts near-black clothes off the outline and leaves skin, hair and shoes alone', () => {
    expect(['#0e0b12', '#1b1420', '#2a2233', '#fff', '#c98e63'].map(liftDark)).toEqual(['#2b2735', '#2b2735', '#2a2233', '#fff', '#c98e63']);
    const dark: LookRecord = { ...LOOK, skin: '#0e0b12', top: { t: 'tee', c: '#0e0b12' }, pants: { c: '#0e0b12' }, shoes: '#0e0b12' };
    const lifted = liftedLook(dark);
    expect(liftedLook(dark)).toBe(lifted);
    expect(liftedLook(lifted)).toBe(lifted);
    expect([lifted.top?.c, lifted.pants?.c, lifted.skin, lifted.shoes, lifted.hair]).toEqual(['#2b2735', '#2b2735', '#0e0b12', '#0e0b12', dark.hair]);
    const r = paint(dark, STAND);
    expect(r.colours().has('#2b2735')).toBe(true);
    // the shoe's upper keeps its own colour
    expect(r.at(57, 125)).toBe('#0e0b12');
  });

  it.each([
    ['lie', 'back'], ['lieBack', 'sleep'],
  ])('draws a %s figure fresh with the quarter-turned head (%s)', (name, emo) => {
    const g = wide();
    drawChar(g.ctx, 200, 200, LOOK, POSES[name], 1, 'neutral', undefined, 'normal', 0);
    expect(FIGURE.cache.size).toBe(0);
    expect(head2).not.toHaveBeenCalled();
    expect(headRot).toHaveBeenCalledTimes(1);
    const p = POSES[name];
    expect(headRot.mock.calls[0].slice(1, 6)).toEqual([200 + p.b[0] + p.t[0] - 6, 200 + p.b[1] + p.t[1] - 1, liftedLook(LOOK), emo, 1]);
  });

  it('takes the actor sway when none is passed, and raises the neck with the breath', () => {
    FIGURE.sw82 = 2;
    paint(LOOK, STAND, -1);
    paint(LOOK, STAND, -1, 'normal');
    drawChar(new Raster(120, 150).ctx, 55, 128, LOOK, STAND, 1, 'neutral', undefined, 'normal', 1);
    expect(head2.mock.calls.map((c) => c[7])).toEqual([-2, -2, 1]);
    FIGURE.sw82 = 0;
    head2.mockClear();
    paint(LOOK, STAND);
    FIGURE.cl = { sw: 0, br: 1, sq: 0 };
    paint(LOOK, STAND);
    expect(head2.mock.calls[1][2] - head2.mock.calls[0][2]).toBeCloseTo(-0.6, 9);
  });

  it.each([
    ['standing', 'stand', 1, undefined, null],
    ['mirrored and kicked out', 'stand', -1, undefined, { sw: 0, br: 0.7, sq: 0.8 }],
    ['turned by the move', 'stand', 1, 140, null],
    ['on its hands (the pose turned upside down)', 'hand', -1, undefined, { sw: 1, br: 0, sq: 0.5 }],
    ['lying', 'lie', 1, undefined, { sw: 0, br: 1, sq: 0 }],
  ] as const)('keeps where it put the head of a figure %s', (_name, key, f, rot, cl) => {
    FIGURE.cl = cl && { ...cl };
    const p = scaleP(POSES[key], 1.32);
    const n = FIGURE.head.n;
    drawChar(new Raster(120, 150).ctx, 55.4, 128, LOOK, p, f, 'neutral', rot, 'normal', 0);
    const h = { ...FIGURE.head };
    expect(h.n).toBe(n + 1);
    const call = p.lie ? headRot.mock.calls[0] : head2.mock.calls[0];
    expect([h.x, h.y]).toEqual([expect.closeTo(call[1], 9), expect.closeTo(call[2], 9)]);
    expect([h.lie, h.inv]).toEqual([!!p.lie, p.lie ? false : call[5]]);
    // away from the standing head where the figure flips or lies
    const up = figureJoints(scaleP(STAND, 1.32), 55.4, 128, f);
    if (key === 'hand' || key === 'lie' || rot) expect(h.y - up.head[1]).toBeGreaterThan(20);
  });

  describe('with a journal', () => {
    const log: ErrorEntry[] = [];
    const saved = JOURNAL.log;
    beforeEach(() => {
      log.length = 0;
      JOURNAL.log = () => log;
    });
    afterEach(() => {
      JOURNAL.log = saved;
    });

    it('journals a figure that cannot be drawn and goes on with the next', () => {
      const g = wide();
      const broken = { skin: '#c98e63' } as LookRecord;
      expect(() => drawChar(g.ctx, 100, 200, broken, STAND, 1, 'neutral', undefined, 'normal', 0)).not.toThrow();
      expect(log).toHaveLength(1);
      expect(FIGURE.cache.size).toBe(0);
      drawChar(g.ctx, 300, 200, LOOK, STAND, 1, 'neutral', undefined, 'normal', 0);
      expect(g.copies).toBe(1);
      expect(log).toHaveLength(1);
    });
  });
});
