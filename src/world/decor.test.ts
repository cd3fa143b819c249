/*
 * Checks the wall decor without a real canvas. Decor surfaces are swapped for recorders that log
 * what is painted, and a map from each fake canvas to its recorder lets a frame's copies be traced
 * back to what was painted on them. The cache tests call the cache directly with a mock painter,
 * while most hook tests set a venue, draw its back once and compare cache keys and rectangles. The
 * cache, the view and the surface factory are shared module state, so each is reset around every
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recorder, type Recorder } from '../battle/recorder.testkit';
import { STAGE_VIEW } from './stageview';
import { VENUE } from './venue';
import { DECO83, DECOR, DECOR_SIZES_KEPT, clearDecor, deco83, drawGrime96, drawHome83, type DecorPainter } from './decor';
import './floors';
import './lights';

/**
 * A copy, not a reference: the tests overwrite W on the shared object itself.
 */
const realView = { ...STAGE_VIEW };
const realSurface = DECOR.surface;
/** Which recorder stands behind each painted surface. */
let painted: Map<unknown, Recorder>;

beforeEach(() => {
  // Without this, a surface cached by an earlier test would be reused, and its recorder would be
  // missing from the new map.
  clearDecor();
  painted = new Map();
  DECOR.surface = (w, h) => {
    const g = recorder({ width: w, height: h });
    // Keyed by canvas because that is what the hooks pass to drawImage as its first argument.
    painted.set(g.canvas, g);
    return { c: g.canvas as unknown as HTMLCanvasElement, g };
  };
});
afterEach(() => {
  Object.assign(STAGE_VIEW, realView);
  DECOR.surface = realSurface;
});

const stage = (id: string) => {
  VENUE.id = '';
  VENUE.set(id);
};

/** One back drawing of the current venue: the cache keys it used and the recorders of the surfaces it copied. */
function frame(now = 1000): { keys: string[]; copied: Recorder[]; back: Recorder } {
  const back = recorder({ width: 480, height: 270 });
  VENUE.drawBack(back, now, 0, 0.45, []);
  // Copies whose source was not made through DECOR.surface have no recorder and drop out here.
  const copied = back.ops.filter((o) => o.op === 'drawImage').map((o) => painted.get(o.args[0])).filter((r): r is Recorder => !!r);
  // The keys are the whole cache, so they stand for this frame alone only if the cache was empty
  // before it.
  return { keys: [...DECO83.keys()], copied, back };
}

describe('the decor cache', () => {
  it('keys a surface by venue and size and paints it once', () => {
    stage('home');
    const paint = vi.fn<DecorPainter>();
    const a = deco83(VENUE, paint);
    expect(deco83(VENUE, paint)).toBe(a);
    expect([...DECO83.keys()]).toEqual(['home480x270']);
    expect(paint).toHaveBeenCalledTimes(1);
    expect(paint.mock.calls[0].slice(1)).toEqual([480, 270, VENUE.L, '#0e0b12']);
  });

  it('stays bounded while the window edge is dragged through 200 widths, and reuses a size resized back to', () => {
    stage('home');
    const paint = vi.fn<DecorPainter>();
    const first = deco83(VENUE, paint);
    STAGE_VIEW.W = () => 640;
    deco83(VENUE, paint);
    STAGE_VIEW.W = () => 480;
    // The last size used is now 640, so this hit comes from the keyed map and not from the
    // last-used shortcut.
    expect(deco83(VENUE, paint)).toBe(first);
    expect(paint).toHaveBeenCalledTimes(2);
    for (let w = 300; w < 500; w++) {
      STAGE_VIEW.W = () => w;
      deco83(VENUE, paint);
      deco83({ id: 'home_grime', L: VENUE.L }, paint);
      // Two venue keys are in play, each keeping its own three sizes, hence at most six surfaces.
      expect(DECO83.size).toBeLessThanOrEqual(2 * DECOR_SIZES_KEPT);
    }
    const calls = paint.mock.calls.length;
    // The loop ends at 499, leaving 497, 498 and 499 for each key, so going back to 498 must not
    // paint.
    STAGE_VIEW.W = () => 498;
    deco83(VENUE, paint);
    expect(paint).toHaveBeenCalledTimes(calls);
    expect(DECO83.has('home498x270') && DECO83.has('home_grime499x270')).toBe(true);
  });
});

describe('the wall decor hooks', () => {
  it('gives the room its grime, radiator, bucket and drip, but not the flat decor', () => {
    stage('room');
    const { keys, copied, back } = frame(1000);
    expect(keys).toContain('room_grime480x270');
    // A venue with `room` set gets no furniture painter; its grime is cached under the derived key
    // instead.
    expect(keys).not.toContain('room480x270');
    const grime = copied.find((r) => r.rects().some((q) => q[4] === '#5a4a3a'))!;
    const F = VENUE.L.floor;
    // radiator outline under the window, bucket under the leak, wet patch on the ceiling
    expect(grime.rects()).toContainEqual([Math.round(480 * 0.36) - 1, F - 22 - 1, 48, 22, '#0e0b12', 1]);
    expect(grime.rects()).toContainEqual([Math.round(480 * 0.52) - 6, F - 11, 12, 10, '#8a9aa8', 1]);
    // the drop falls at 1000 / 2200 of its way; at the end of the cycle it splashes
    expect(back.rects()).toContainEqual([250, Math.round(12 + (1000 / 2200) * (F - 24)), 1, 2, '#a8c8e0', 1]);
    // 6580 mod 2200 is 2180, or 0.99 of the cycle, past the 0.96 where the drop gives way to the
    // splash.
    expect(frame(2200 * 3 - 20).back.rects()).toContainEqual([248, F - 12, 5, 1, 'rgba(168,200,224,.7)', 1]);
  });

  it('gives the flat its furniture and grime without the room’s radiator', () => {
    stage('home');
    const { keys } = frame();
    expect(keys).toEqual(expect.arrayContaining(['home480x270', 'home_grime480x270']));
    const g = recorder();
    drawGrime96(g, 480, 270, VENUE.L, '#0e0b12', false);
    // The radiator's ink backing is the 48 × 22 box, painted only when `room` is true.
    expect(g.rects().some((r) => r[2] === 48 && r[3] === 22)).toBe(false);
  });

  it('shows the flat’s sink where its icon points, in front of the kitchen’s cabinets', () => {
    stage('home');
    const g = recorder();
    drawHome83(g, 480, 270, VENUE.L, '#0e0b12');
    const F = VENUE.L.floor;
    // the last paint over the sink's spot at the kitchen's end, halfway down its unit, is the sink's own
    const x = Math.round(480 * 0.3) + 3;
    // Keeps the boxes covering one pixel, right and bottom edges excluded; paint order makes the
    // last of them the visible one.
    const over = g.rects().filter(([rx, ry, w, h]) => rx <= x && x < rx + w && ry <= F - 10 && F - 10 < ry + h);
    expect(over.at(-1)![4]).toBe('#9a93a3');
  });

  it.each(['ambulance', 'hosp_hall'])('shows neither the ward decor nor grime in %s', (id) => {
    stage(id);
    const { keys, back } = frame();
    // Keys containing _fl114 are let through; any other, such as a ward or grime key, fails the
    // test.
    expect(keys.filter((k) => !k.includes('_fl114'))).toEqual([]);
    expect(back.rects().some((r) => r[4] === '#8be04e')).toBe(false);
  });

  it('copies the ward decor with the monitor blip moving along its screen', () => {
    stage('hospital');
    const F = VENUE.L.floor;
    const blip = (now: number) => frame(now).back.rects().filter((r) => r[4] === '#8be04e').map((r) => [r[0], r[1]]);
    // Setting the venue paints nothing; the ward's surface is made by the first draw.
    expect(DECO83.size).toBe(0);
    // k = 5: low; k = 10 (10 mod 13 between 9 and 12): the peak
    expect(blip(200)).toEqual([[Math.round(480 * 0.58) + 7, F - 67]]);
    expect(blip(400)).toEqual([[Math.round(480 * 0.58) + 12, F - 73]]);
    expect([...DECO83.keys()]).toContain('hospital480x270');
  });

  it('draws the arena smoke as eight discs fading as they rise', () => {
    stage('arena_semi');
    const { keys, back } = frame(0);
    expect(keys).toContain('arena_semi480x270');
    const smoke = back.ops.filter((o) => o.op === 'fill' && o.fill.startsWith('rgba(220,220,240,')).map((o) => o.fill);
    // At time 0 disc i has phase 0.13 × i, so the last has opacity 0.12 × 0.09 = 0.0108, written
    // as 0.011.
    expect(smoke).toEqual([0, 1, 2, 3, 4, 5, 6, 7].map((i) => 'rgba(220,220,240,' + (0.12 * (1 - 0.13 * i)).toFixed(3) + ')'));
  });
});
