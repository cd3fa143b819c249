/*
 * Holds the reach that moveReach works out from joints against what drawChar really paints. Each
 * pose key of a move is drawn onto a surface that records only its painted extent, and both sides
 * are compared as offsets from the foot point. A second case checks the risen top and the face's
 * span by number.
 */
import { describe, expect, it } from 'vitest';
import { parseKey } from '../animation/blend';
import { MOVES } from '../animation/move-table';
import { drawChar } from '../sprites/figure';
import { scaleP, STAGE_SCALE } from '../sprites/pose';
import type { LookRecord } from '../sprites/types';
import { moveReach } from './reach';

/** A surface that keeps only the extent of what is painted on it. */
class Extent {
  fillStyle = '';
  globalAlpha = 1;
  imageSmoothingEnabled = false;
  readonly canvas = { width: 160, height: 200 };
  t = Infinity;
  l = Infinity;
  r = -Infinity;
  fillRect(x: number, y: number, w: number, h: number): void {
    // An empty rectangle paints nothing, so it must not widen the extent.
    if (w <= 0 || h <= 0) return;
    this.t = Math.min(this.t, y);
    this.l = Math.min(this.l, x);
    this.r = Math.max(this.r, x + w);
  }
  get ctx(): CanvasRenderingContext2D {
    return this as unknown as CanvasRenderingContext2D;
  }
}

const LOOK: LookRecord = {
  skin: '#c98e63', hair: { t: 'spiky', c: '#1b1420' }, top: { t: 'hoodie', c: '#3a7bd5', c2: '#ffd919' },
  pants: { c: '#2c6b3a', t: 'baggy' }, shoes: '#f2f2f2',
};
const FOOT = [80, 170] as const;

/** The painted extent of a pose key on a stage figure, from the foot point. */
function painted(key: string): { t: number; l: number; r: number } {
  const k = parseKey(key);
  const s = new Extent();
  drawChar(s.ctx, FOOT[0], FOOT[1], LOOK, scaleP(k.p, STAGE_SCALE), k.f, 'neutral', k.rot, 'normal', 0);
  // Rows grow downwards: paint starting at row 100 gives t = 100 - 170 = -70.
  return { t: s.t - FOOT[1], l: s.l - FOOT[0], r: s.r - FOOT[0] };
}

describe("a move's reach", () => {
  // Names the table lacks are dropped here, since MOVES[name].k would throw on them.
  it.each(['hitchKick', 'backflip', 'jump', 'drop', 'windmill', 'flare'].filter((m) => Object.hasOwn(MOVES, m)))(
    'covers what the figure drawer paints over the keys of %s, and no more than a few px past it',
    (name) => {
      const m = moveReach(name, STAGE_SCALE);
      const stand = painted('stand');
      const keys = MOVES[name].k.map(painted);
      // The 0 matches moveReach, whose rise never goes negative: tops of -60 standing and -72 in a
      // key give 12.
      const rise = Math.max(0, ...keys.map((k) => stand.t - k.t));
      expect(m.rise).toBeGreaterThanOrEqual(rise - 1);
      expect(m.rise).toBeLessThanOrEqual(rise + 3);
      expect(m.l).toBeLessThanOrEqual(Math.min(...keys.map((k) => k.l), stand.l) + 1);
      expect(m.r).toBeGreaterThanOrEqual(Math.max(...keys.map((k) => k.r), stand.r) - 1);
    },
  );

  it('lifts the hitch kick over the standing top and swings the back flip\'s face down beside the hips', () => {
    expect(moveReach('hitchKick', STAGE_SCALE).rise).toBeGreaterThan(5);
    const flip = moveReach('backflip', STAGE_SCALE);
    // The empty name is not in MOVES, so moveReach falls back to the standing key.
    const stand = moveReach('', STAGE_SCALE);
    expect(stand.rise).toBe(0);
    expect(flip.faceB - stand.faceB).toBeGreaterThan(20);
    // A standing face spans 2 * FACE_HALF = 10, so the flip's must exceed 20.
    expect(flip.faceR - flip.faceL).toBeGreaterThan(2 * (stand.faceR - stand.faceL));
  });
});
