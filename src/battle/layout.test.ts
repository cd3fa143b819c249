/*
 * Drives the shared renderer through stubbed window sizes and checks the geometry and lanes that
 * each resize leaves behind, then the mapping from a pointer's x to a lane. Settings and the
 * pointer kind are set before the resize, since the layout is chosen there. The renderer and the
 * save are shared between tests, so the hooks reset what the layout depends on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SAVE } from '../core/save';
import { RENDER } from './render';
import { COARSE } from '../core/present';
import { laneAt, type LaneLayout } from './layout';

/** Resizes the renderer for a window of w x h CSS pixels at device ratio `ratio`. */
function resizeTo(w: number, h: number, ratio: number): void {
  vi.stubGlobal('window', { innerWidth: w, innerHeight: h, devicePixelRatio: ratio });
  RENDER.resize();
}

beforeEach(() => {
  SAVE.data = SAVE.fresh();
  SAVE.data.settings.touchUI = false;
});
afterEach(() => {
  vi.unstubAllGlobals();
  // This object is no stubbed global, so unstubbing leaves it alone and it needs its own reset.
  (COARSE as { matches: boolean }).matches = false;
});

describe('window geometry and the desktop lanes', () => {
  // First row: 1280 / 3 floors to W 426, which leaves 2 device pixels and so ox 1; lw is
  // floor(0.085 * 426) = 36 and x0 is 213 - 2 * 36 = 141.
  it.each([
    // w, h, ratio, lowFx, dpr, sc, W, H, ox, oy, lw, x0, top, hit
    [1280, 720, 1, false, 1, 3, 426, 240, 1, 0, 36, 141, 86, 211],
    [1280, 720, 2, false, 2, 5, 512, 288, 0, 0, 43, 170, 104, 253],
    [1280, 720, 1.25, true, 1.25, 3, 533, 300, 0, 0, 44, 178, 108, 264],
    [1280, 720, 2, true, 1.25, 3, 533, 300, 0, 0, 44, 178, 108, 264],
    [1280, 720, 3, false, 2, 5, 512, 288, 0, 0, 43, 170, 104, 253],
    [1920, 1080, 1, false, 1, 4, 480, 270, 0, 0, 40, 160, 97, 238],
    [700, 400, 1, false, 1, 1, 700, 400, 0, 0, 44, 262, 144, 352],
  ])('%i x %i at ratio %f (performance mode %s)', (w, h, ratio, lowFx, dpr, sc, W, H, ox, oy, lw, x0, top, hit) => {
    SAVE.data!.settings.lowFx = lowFx;
    resizeTo(w, h, ratio);
    expect({ dpr: RENDER.dpr, sc: RENDER.sc, W: RENDER.W, H: RENDER.H, ox: RENDER.ox, oy: RENDER.oy }).toEqual({ dpr, sc, W, H, ox, oy });
    // desktopLayout sets no `n`, so the 4 here comes from a lay within the resize.
    expect(RENDER.L).toEqual({ lw, x0, top, hit, n: 4 });
  });

  it('lays narrow windows with the lay bound of 30, the same after a battle lay', () => {
    resizeTo(340, 720 / 3, 1); // sc 1, W 340: 0.085 W = 28.9
    expect(RENDER.L.lw).toBe(30);
    // layLanes writes into the layout it is given, so the old values need a copy.
    const before = { ...RENDER.L };
    RENDER.lay(4);
    expect(RENDER.L).toEqual(before);
  });
});

describe('the touch layout', () => {
  it('narrows on resize, widens on the battle lay, and a resize returns it to the narrow lanes', () => {
    SAVE.data!.settings.touchUI = true;
    resizeTo(1280, 720, 1);
    expect(RENDER.L).toEqual({ lw: 40, x0: 133, top: 86, hit: 199, touch: true, pad: 205 });
    RENDER.lay(4);
    // floor(0.135 * 426) = 57, and x0 = (426 - 4 * 57) / 2 = 99; a lay leaves the rows alone.
    expect(RENDER.L).toMatchObject({ lw: 57, x0: 99, n: 4, touch: true, hit: 199, pad: 205 });
    resizeTo(1280, 720, 1);
    expect(RENDER.L.lw).toBe(40);
  });

  it('follows a coarse pointer while the setting is unset, and the setting wins over the pointer', () => {
    (COARSE as { matches: boolean }).matches = true;
    SAVE.data!.settings.touchUI = null;
    resizeTo(1280, 720, 1);
    expect(RENDER.L.touch).toBe(true);
    SAVE.data!.settings.touchUI = false;
    resizeTo(1280, 720, 1);
    expect(RENDER.L.touch).toBeUndefined();
  });
});

describe('lane hit-testing', () => {
  const L: LaneLayout = { lw: 36, x0: 141, top: 86, hit: 211, n: 4 };
  // Each lane owns its left edge: 177 = 141 + 36 is already lane 1. The highway ends at 285, where
  // the quotient 4 is clamped to 3.
  it.each([
    [0, 0], [140.9, 0], [141, 0], [176.9, 0], [177, 1], [212.5, 1], [213, 2], [249, 3], [284.9, 3], [285, 3], [426, 3],
  ])('internal x %f is lane %i', (x, lane) => {
    expect(laneAt(L, x)).toBe(lane);
  });

  it('takes four lanes before the first lay', () => {
    expect(laneAt({ lw: 36, x0: 141, top: 86, hit: 211 }, 400)).toBe(3);
  });

  it('maps page pixels through the device ratio, the centring offset and the scale', () => {
    resizeTo(1280, 720, 1); // sc 3, ox 1
    expect(RENDER.toInternal(1 + 141 * 3)).toBe(141);
    expect(RENDER.laneAt(RENDER.toInternal(600))).toBe(1);
    resizeTo(1280, 720, 2); // sc 5, ox 0, dpr 2: a CSS pixel is 0.4 internal pixels
    expect(RENDER.toInternal(640)).toBe(256);
    // With lw 43 and x0 170, 256 is exactly the left edge of lane 2.
    expect(RENDER.laneAt(RENDER.toInternal(640))).toBe(2);
  });
});
