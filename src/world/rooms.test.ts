/*
 * Builds venues by id and checks the pictures from the calls that recording surfaces collect, not
 * from pixels. A test fills the save first, since the builds read the flat's tier and furniture
 * from it, then builds a room and either reads what went into the sky layer or draws a frame into
 * a fresh recorder. The hooks renew the save and put the stage view back around each test; the
 * kiosk test clears its layer itself.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { recorder, type Recorder } from '../battle/recorder.testkit';
import { SAVE } from '../core/save';
import { STAGE_VIEW } from './stageview';
import { VENUE } from './venue';
import { recordingSurfaces } from './surfaces.testkit';
import './kind-build';
import { ROOMS } from './rooms';
import { KIOSK } from './kiosk';
import { drawMonitorTrace } from './wards';
import { FLAT_CURTAIN, drawCurtains } from './lights';

// Every surface a build asks for records what is painted on it.
const realView = { ...STAGE_VIEW };
let surfaces: ReturnType<typeof recordingSurfaces>;
beforeEach(() => {
  surfaces = recordingSurfaces();
  SAVE.data = SAVE.fresh();
});
afterEach(() => {
  surfaces.restore();
  Object.assign(STAGE_VIEW, realView);
  SAVE.data = null;
});

/**
 * Clears the id before setting it, so a test can build the same room again after changing the save
 * or the height.
 */
const build = (id: string): void => {
  VENUE.id = '';
  VENUE.set(id);
};
/** What the build painted into the sky layer. */
const skyOps = (): Recorder => VENUE.c.sky!.g as Recorder;
/**
 * Recognises the wall by its shape: the first rectangle from the top-left corner that ends at the
 * floor row. Entries read x, y, width, height, colour, alpha, so index 4 is the colour.
 */
const wallFill = (): string | undefined => skyOps().rects().find((r) => r[0] === 0 && r[1] === 0 && r[3] === VENUE.L.floor)?.[4];

describe('the flat', () => {
  // A tier above the top counts as the top, so 9 gives the colour of 4; a missing, negative or
  // non-numeric tier gets the colour of a studio without one.
  it.each([
    ['no studio record', null, '#6f8a6a'],
    ['a studio without a tier', {}, '#6f8a6a'],
    ['tier 2', { home: 2 }, '#5b7aa8'],
    ['tier 4', { home: 4 }, '#1a1f33'],
    ['a stored tier past the top', { home: 9 }, '#1a1f33'],
    ['a stored tier that is no number', { home: 'loft' }, '#6f8a6a'],
    ['a negative stored tier', { home: -3 }, '#6f8a6a'],
  ])('with %s paints the wall of its tier', (_, studio, wall) => {
    SAVE.data!.studio = studio;
    build('home');
    expect(wallFill()).toBe(wall);
  });

  it('paints a console only under a television, and nothing for the rug', () => {
    const ops = (items: string[]) => {
      (SAVE.data as unknown as Record<string, unknown>).homeDeco = { items };
      build('home');
      return JSON.stringify(skyOps().ops);
    };
    // Whole painting lists can be compared as text because the room's generator is seeded from the
    // id's length, 4 × 71 = 284 for the flat, so equal items repeat the same painting.
    const bare = ops([]);
    expect(ops(['console'])).toBe(bare);
    expect(ops(['rug'])).toBe(bare);
    const X = Math.round(STAGE_VIEW.W() * 0.5);
    const F = VENUE.L.floor;
    ops(['tv', 'console']);
    expect(skyOps().rects()).toContainEqual([X - 8, F - 28, 16, 5, '#0e0b12', 1]);
  });

  it.each([0, 1, 2, 3, 4])('in tier %i hangs a curtain at both sides of every window it paints, and none on the bare wall', (tier) => {
    SAVE.data!.studio = { home: tier };
    build('home');
    // the glass of a window: its day sky, wider than a skyline's house
    const glass = skyOps().rects().filter((r) => r[4] === '#9fb6d4' || (r[4] === '#0d1230' && r[2] > 20)).map((r) => [r[0], r[0] + r[2]]);
    // Without a window found, the loops below would pass having compared nothing.
    expect(glass.length).toBeGreaterThan(0);
    const g = recorder({ width: STAGE_VIEW.W(), height: STAGE_VIEW.H() });
    drawCurtains(g);
    const panels = g.rects().filter((r) => r[4] === FLAT_CURTAIN).map((r) => [r[0], r[0] + r[2]]);
    expect(panels).toHaveLength(2 * glass.length);
    const over = ([a, b]: number[], x: number): boolean => a <= x && x <= b;
    for (const [x0, x1] of glass) {
      expect(panels.some((p) => over(p, x0)), `a curtain over the left side of the window at ${x0}`).toBe(true);
      expect(panels.some((p) => over(p, x1)), `a curtain over the right side of the window ending at ${x1}`).toBe(true);
    }
    for (const p of panels) expect(glass.some(([x0, x1]) => p[1] >= x0 && p[0] <= x1), `a curtain at ${p[0]} by a window`).toBe(true);
  });

  it('leaves the rooms without crowd, stars or weather, and the market with its own crowd', () => {
    build('home');
    expect([VENUE.crowd.length, VENUE.stars.length, VENUE.drops.length]).toEqual([0, 0, 0]);
    build('market');
    expect(ROOMS.crowd).toHaveLength(Math.round(STAGE_VIEW.W() / 8));
    expect(ROOMS.crowd.map((p) => p.x).slice(0, 3)).toEqual([4, 12, 20]);
  });
});

describe('the hospital', () => {
  it.each([
    // critical, T, trace colour
    [false, 0.1, '#2ad46a'],
    [false, 0.5, '#2ad46a'],
    [true, 0.1, '#ff2a2a'],
    [true, 0.5, '#2ad46a'],
  ])('with the sister critical: %s, at T = %s s the trace is %s', (critical, T, col) => {
    // Guards the table's two times: sin(0.9) is positive and sin(4.5) negative, so a critical
    // trace is seen in both its colours, red in one half of the wave and green in the other.
    expect(Math.sin(9 * 0.1) > 0 && Math.sin(9 * 0.5) < 0).toBe(true);
    const g = recorder();
    drawMonitorTrace(g, [100, 50], T, critical);
    const px = g.rects();
    expect(px).toHaveLength(16);
    expect(new Set(px.map((r) => r[4]))).toEqual(new Set([col]));
  });

  it('draws the ward trace from the flag in the save at the monitor the build placed', () => {
    SAVE.data!.flags = { hosp: 1 };
    build('hospital');
    const [mx, my] = ROOMS.mon!;
    expect([mx, my]).toEqual([Math.round(STAGE_VIEW.W() * 0.86), VENUE.L.hor - 20]);
    const g = recorder();
    // A time of 100 ms is T = 0.1 s, the red half of the wave, so a red trace shows that the flag
    // reached the drawing.
    VENUE.drawBack(g, 100, 0, 0, []);
    const trace = g.rects().filter((r) => r[0] > mx && r[0] <= mx + 16 && r[2] === 1 && r[3] === 1);
    expect(trace).toHaveLength(16);
    expect(trace[0][4]).toBe('#ff2a2a');
  });

  it.each(['garage', 'home', 'hospital', 'hosp_hall', 'metro_c', 'kiosk_st'])('leaves no trace of the ambulance in %s', (next) => {
    build('ambulance');
    const set = VENUE.c.accident!.c;
    const before = recorder();
    VENUE.drawBack(before, 0, 0, 0, []);
    // First proves that the ambulance's frame does draw its set, else its absence later would mean
    // nothing. The set is found by its surface, since the next room may lay an accident set of its
    // own.
    expect(before.ops.some((o) => o.op === 'drawImage' && o.args[0] === set)).toBe(true);
    build(next);
    const after = recorder();
    VENUE.drawBack(after, 0, 0, 0, []);
    expect(after.ops.some((o) => o.op === 'drawImage' && o.args[0] === set)).toBe(false);
    // and no siren light either
    expect(after.rects().some((r) => r[4] === 'rgba(60,120,255,.10)' || r[4] === 'rgba(255,40,60,.06)')).toBe(false);
  });
});

describe('the kiosk street', () => {
  const kerb = (): number | undefined => (KIOSK.layer!.g as Recorder).rects().find((r) => r[4] === '#4a4048')?.[1];

  it('is painted once per size, and again with the new kerb row when only the height changes', () => {
    // The layer outlives a build, so one left by an earlier test would hide the first painting.
    KIOSK.layer = null;
    build('kiosk_st');
    VENUE.drawBack(recorder(), 0, 0, 0, []);
    const first = KIOSK.layer;
    expect(kerb()).toBe(VENUE.L.floor);
    build('garage');
    build('kiosk_st');
    VENUE.drawBack(recorder(), 0, 0, 0, []);
    expect(KIOSK.layer).toBe(first);
    STAGE_VIEW.H = () => 300;
    build('kiosk_st');
    VENUE.drawBack(recorder(), 0, 0, 0, []);
    expect(KIOSK.layer).not.toBe(first);
    expect([VENUE.L.floor, kerb()]).toEqual([116, 116]);
  });
});
