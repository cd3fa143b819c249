/*
 * Checks what the stage draws and in which order, by running the real venue, hook and actor code
 * against a recording canvas instead of a screen. The setup before each test installs a recorder
 * `b`, whose fake save, translate and restore keep the current vertical shift in `dy`, and sets
 * the garage venue. Tests then either run a whole frame through `RENDER.draw` or call a single
 * drawing step, and read the result from a list of step names or from the recorded rectangles.
 * Save, renderer, venue, rhythm and hook lists are module-wide objects shared between tests, so
 * what a test changes in them has to be reset before the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SAVE } from '../core/save';
import { ENV } from '../core/env';
import { UI } from '../core/ui';
import { reducedMotionQuery } from '../core/present';
import { DRAW_BACK_CONES, DRAW_BACK_INNER, DRAW_BACK_POST, DRAW_FRONT_POST, type HookList } from '../core/hooks';
import { Actor } from '../animation/actor';
import { SPR } from '../sprites/spr';
import { PARTICLE_CAP, RENDER } from '../battle/render';
import '../battle/entries';
import { RHYTHM } from '../battle/rhythm';
import { PLAYCLOCK } from '../battle/clock';
import { recorder, type Recorder } from '../battle/recorder.testkit';
import { fixtureState } from '../battle/draw.testkit';
import { CONFETTI } from '../story/fx';
import { SCENE } from './scene';
import { SOFTSPOT, VENUE, VENUE_DRAW } from './venue';
import { REHEARSAL, rehearseCrew } from './rehearsal';
import './yard';
import './ambient';

/**
 * The cast drops the read-only typing, so a test can switch reduced motion on in the very object
 * the drawing code consults. It must go back to false afterwards, or later tests would lose their
 * dust motes.
 */
const still = reducedMotionQuery as { matches: boolean };
let b: Recorder;
/** Rows the back buffer is shifted by right now, as the fake translate keeps it. */
let dy = 0;

/** A renderer drawing a 480 x 270 back buffer into recorders; the shift of the buffer is tracked in `dy`. */
function setUp(): void {
  // The sizes belong together: a 480 x 270 buffer at scale 2 fills the 960 x 540 canvas, and 240,
  // 135 is its centre. Change one and the others have to follow.
  Object.assign(RENDER, { W: 480, H: 270, sc: 2, ox: 0, oy: 0, cx: 240, cy: 135, last: 0, shakeUntil: 0 });
  RENDER.L = { lw: 36, x0: 141, top: 86, hit: 211, n: 4 };
  const cv = { width: 960, height: 540 };
  b = recorder({ width: 480, height: 270 });
  const stack: number[] = [];
  dy = 0;
  // Mirrors how a canvas keeps its transform: save remembers the shift, translate adds to it, and
  // restore returns to the remembered value. A step drawn after the matching restore therefore
  // reads `dy` as 0 again. Horizontal movement is ignored.
  Object.assign(b, { save: () => stack.push(dy), restore: () => (dy = stack.pop() ?? 0), translate: (_x: number, y: number) => (dy += y) });
  Object.assign(RENDER, { cv, g: recorder(cv), buf: { width: 480, height: 270 }, b });
  RENDER.parts = Array.from({ length: PARTICLE_CAP }, () => ({ a: 0, kind: 0, x: 0, y: 0, vx: 0, vy: 0, g: 260, c: '#fff', t0: 0, life: 350 }));
}

const stage = (id: string) => {
  VENUE.id = '';
  VENUE.set(id);
};

/** Replaces hook entries for one test and puts the old ones back after it. */
const kept: [HookList<never>, string, unknown][] = [];
/**
 * The name must already be in the list: the lookup for the old function fails on an unknown one.
 * The old function is stored before the replacement, since afterwards the list no longer holds it.
 */
function hook<F>(list: HookList<F>, name: string, fn: F): void {
  kept.push([list as unknown as HookList<never>, name, list.entries.find((e) => e.name === name)!.fn]);
  list.replace(name, fn);
}

beforeEach(() => {
  SAVE.data = SAVE.fresh();
  ENV.use({ random: () => 0.5 });
  setUp();
  stage('garage');
  SCENE.actors = [];
  SCENE.mode = 'menu';
});
afterEach(() => {
  // `splice(0)` empties `kept` while handing over its contents, so a later test does not restore
  // these entries a second time.
  for (const [list, name, fn] of kept.splice(0)) list.replace(name, fn as never);
  DRAW_BACK_CONES.fn = null;
  still.matches = false;
  RHYTHM.st = null;
  UI.cur = null;
  ENV.reset();
  vi.restoreAllMocks();
});

describe('one frame of the stage', () => {
  it('ticks, lights, draws the back with its hooks, the actors by depth, the particles and the front in order', () => {
    const order: string[] = [];
    // The shift is read when the returned function runs, not when it is made, so the suffix tells
    // whether the step was drawn inside the jolt's translate.
    const log = (what: string) => () => void order.push(`${what}${dy ? ' shifted' : ''}`);
    // Taken before the spy is installed, so the wrapper can still run the real tick; looking it up
    // inside the wrapper would call the wrapper itself.
    const tick = VENUE.tick;
    vi.spyOn(VENUE, 'tick').mockImplementation((now, ex) => (order.push('tick'), tick(now, ex)));
    vi.spyOn(SOFTSPOT, 'prep').mockImplementation(() => (order.push('prep'), [{ x: 100, col: '#fff', a: 0.2, soft: true }]));
    const yard = VENUE_DRAW.yard;
    vi.spyOn(VENUE_DRAW, 'yard').mockImplementation((...a) => (order.push(`own${dy ? ' shifted' : ''}`), yard(...a)));
    hook(DRAW_BACK_INNER, 'djBooth', log('inner'));
    DRAW_BACK_CONES.fn = log('cones');
    hook(DRAW_BACK_POST, 'pets', log('post'));
    const near = Object.assign(new Actor('near'), { y: 140 });
    const far = Object.assign(new Actor('far'), { y: 126 });
    near.draw = log('near');
    far.draw = log('far');
    // Listed nearest first on purpose: the expected order has `far` (y 126) before `near` (y 140),
    // which list order alone would not give.
    SCENE.actors = [near, far];
    vi.spyOn(RENDER, 'parts_').mockImplementation(log('particles'));
    // the front's own steps are told apart by their colours
    const fill = b.fillRect.bind(b);
    // Many rectangles make up the motes and the vignette, so an immediate repeat is logged once.
    // Logging ends when the front hooks have run, which keeps fills made after them out of the
    // list. The real fill still happens.
    b.fillRect = (...a: [number, number, number, number]) => {
      const f = String(b.fillStyle);
      const what = f === 'rgba(255,240,200,0.5)' ? 'motes' : f === 'linear-gradient' ? 'vignette' : '';
      if (what && order.at(-1) !== what && !order.includes('front hooks')) order.push(what);
      fill(...a);
    };
    vi.spyOn(VENUE_DRAW, 'weather').mockImplementation(log('weather'));
    vi.spyOn(VENUE_DRAW, 'yardFront').mockImplementation(log('props'));
    hook(DRAW_FRONT_POST, 'rivalEntrance', log('front hooks'));
    vi.spyOn(PLAYCLOCK, 'pos').mockReturnValue(0);
    // A joint section at position 0 puts the frame right on a beat, where the jolt is at its
    // largest. Without it no step would carry the shifted suffix.
    RHYTHM.st = fixtureState([], { sec: { role: 'both', round: 1, start: 0, end: 1e6, sec: 'both1' } as never });
    RENDER.draw(1000);
    expect(order).toEqual([
      'tick', 'prep', 'own shifted', 'inner shifted', 'cones shifted', 'post', 'far', 'near', 'particles',
      'motes', 'weather', 'props', 'vignette', 'front hooks',
    ]);
  });

  it.each([
    ['on the beat of a joint section', 'both', 0, {}, 2],
    ['4 % into the beat', 'both', 0.04, {}, 1],
    ['just inside the first 8 %', 'both', 0.079, {}, 1],
    ['past the first 8 %', 'both', 0.09, {}, 0],
    ['mid-beat', 'both', 0.5, {}, 0],
    ['in the hero\'s section', 'hero', 0, {}, 0],
    ['in performance mode', 'both', 0, { lowFx: true }, 0],
    ['with the calm setting', 'both', 0, { calm: true }, 0],
  ])('shifts the back drawing %s by the bass jolt (%s section, phase %s)', (_l, role, ph, settings, rows) => {
    Object.assign(SAVE.data!.settings, settings);
    // Starting at -1 makes a drawing that never ran fail the test, since the expected shifts are
    // 0, 1 or 2.
    let own = -1;
    let actor = -1;
    vi.spyOn(VENUE_DRAW, 'yard').mockImplementation(() => void (own = dy));
    const a = new Actor('hero');
    a.draw = () => void (actor = dy);
    SCENE.actors = [a];
    // Eight whole beats of 500 ms plus the phase: 0.04 gives 4020 ms, still jolting, and 0.09
    // gives 4045 ms, already at rest.
    vi.spyOn(PLAYCLOCK, 'pos').mockReturnValue(500 * (8 + ph));
    RHYTHM.st = fixtureState([], { sec: { role, round: 1, start: 0, end: 1e6, sec: 'x' } as never });
    RENDER.draw(1000);
    expect([own, actor]).toEqual([rows, 0]);
  });

  it('draws no dust motes under reduced motion, and the vignette always', () => {
    const fills = () => b.ops.filter((o) => o.op === 'fillRect').map((o) => o.fill);
    VENUE.drawFront(b, 2500);
    expect(fills().filter((f) => f === 'rgba(255,240,200,0.5)').length).toBeGreaterThan(0);
    expect(fills().filter((f) => f === 'linear-gradient')).toHaveLength(3);
    // Empties the log in place, so the second round counts only its own fills.
    b.ops.length = 0;
    still.matches = true;
    VENUE.drawFront(b, 2500);
    expect(fills()).not.toContain('rgba(255,240,200,0.5)');
    expect(fills().filter((f) => f === 'linear-gradient')).toHaveLength(3);
  });

  it.each([
    // a walker nearer than the cone and standing on it: the cone goes under the walker
    ['a walker in front of the cone', 67, 16, ['cone', 'walker']],
    // the same spot, but farther back than the cone's base: the cone stays over the walker
    ['a walker behind the cone', 67, 4, ['walker', 'cone']],
    // nearer, but well clear of it sideways: the cone keeps its place in the front drawing
    ['a walker in front, beside the cone', 160, 16, ['walker', 'cone']],
  ])('layers the yard cone with %s', (_l, x, below, want) => {
    stage('sunset');
    const order: string[] = [];
    // The cone's base lies between the two depths tried: 16 + 4 = 20 rows past the floor line is
    // behind it, 16 + 16 = 32 is in front.
    const walker = Object.assign(new Actor('hero'), { x, y: VENUE.L.floor + 16 + below });
    walker.draw = () => void order.push('walker');
    SCENE.actors = [walker];
    const fill = b.fillRect.bind(b);
    b.fillRect = (...a: [number, number, number, number]) => {
      // Colour and the 3 x 8 size together single out one rectangle of the cone, so one entry
      // stands for one drawing of it.
      if (String(b.fillStyle) === '#ff6a2b' && a[2] === 3 && a[3] === 8) order.push('cone');
      fill(...a);
    };
    RENDER.draw(1000);
    RENDER.draw(1016);
    // each frame draws the cone once, wherever it goes
    expect(order).toEqual([...want, ...want]);
  });

  it('runs the hooks but none of its own drawing while no venue is current', () => {
    const inner = vi.fn();
    const front = vi.fn();
    // Only the named entry is swapped in each list. The other hooks run as they are, so they too
    // have to cope with there being no venue.
    hook(DRAW_BACK_INNER, 'djBooth', inner);
    hook(DRAW_FRONT_POST, 'night', front);
    const yard = vi.spyOn(VENUE_DRAW, 'yard');
    const props = vi.spyOn(VENUE_DRAW, 'yardFront');
    VENUE.v = null;
    VENUE.drawBack(b, 0, 0, 0.45, []);
    VENUE.drawFront(b, 0);
    expect([inner.mock.calls.length, front.mock.calls.length, yard.mock.calls.length, props.mock.calls.length]).toEqual([1, 1, 0, 0]);
    expect(b.ops.filter((o) => o.fill === 'linear-gradient')).toHaveLength(0);
  });
});

describe('the yard crowd', () => {
  it.each([
    ['at night only the middle 60 % is lit', 'night', (x: number) => Math.abs(x - 240) < 144],
    ['by day everyone is', 'sunset', () => true],
  ])('%s', (_l, id, lit) => {
    stage(id);
    const calls = vi.spyOn(SPR, 'crowdie').mockImplementation(() => {});
    VENUE_DRAW.yard(b, 0, 0, 0.45, []);
    expect(calls.mock.calls.length).toBe(VENUE.crowd.length);
    expect(calls.mock.calls.map((c) => c[6])).toEqual(VENUE.crowd.map((p) => lit(p.x)));
    // Guards the comparison above: at night at least one person must really stand outside the lit
    // part.
    expect(calls.mock.calls.some((c) => c[6] === false)).toBe(id === 'night');
  });

  it('bobs on the beat and raises its arms with the excitement', () => {
    const calls = vi.spyOn(SPR, 'crowdie').mockImplementation(() => {});
    const p = VENUE.crowd[0];
    // a quarter beat past its phase a person is at the top of its bob: 1 + 2.4 ex rows
    VENUE_DRAW.yard(b, 0, 0.25 - p.ph + 4, 0.9, []);
    // With excitement 0.9 the sum is 3.16, so the bob is 3 rows. The phase cancels out and the
    // four added whole beats do not change the place within the beat.
    expect(calls.mock.calls[0][4]).toBe(Math.round(1 + 2.4 * 0.9));
    // very excited: two in three have their arms up; calm: nobody
    expect(calls.mock.calls.filter((c) => c[5]).length).toBeGreaterThan(VENUE.crowd.length / 2);
    calls.mockClear();
    VENUE_DRAW.yard(b, 0, 4, 0.3, []);
    expect(calls.mock.calls.filter((c) => c[5])).toHaveLength(0);
  });
});

describe('the yard\'s optional parts', () => {
  it.each([
    // venue, lamp light, neon, tree crown, fire barrels
    ['garage', false, false, false, false],
    ['night', true, true, false, false],
    ['sunset', false, false, true, false],
    ['fire', true, false, false, true],
  ])('%s draws lamp light %s, neon %s, a tree %s, fire %s', (id, lamps, neon, tree, fire) => {
    stage(id);
    // at T = 0 no lamp flickers and the neon is lit
    VENUE_DRAW.yard(b, 0, 0, 0.45, []);
    const fills = new Set(b.ops.filter((o) => o.op === 'fillRect' || o.op === 'fill').map((o) => o.fill));
    const bulbs = b.rects().filter((q) => q[2] === 4 && q[3] === 2 && q[4] === '#ffe9a8').map((q) => q[0]);
    expect(bulbs).toEqual(lamps ? VENUE.lamps.map((x) => x + 3) : []);
    // Both lamps exist in all four venues, so an empty bulb list means unlit lamps, not missing
    // ones.
    expect(VENUE.lamps).toHaveLength(2);
    const has = (w: number, h: number, col: string) => b.rects().some((q) => q[2] === w && q[3] === h && q[4] === col);
    // the neon cross's bar, the crown's widest inked row, the barrels' glow
    expect([has(10, 2, '#4fd6c8'), has(31, 1, '#0e0b12'), fills.has('rgba(255,138,61,0.12)')]).toEqual([neon, tree, fire]);
  });
});

describe('the crew rehearsal', () => {
  it('makes one actor of the hub scene dance once per 640 ms beat without moving it, never `lo`', () => {
    UI.cur = 'hub';
    const hero = Object.assign(new Actor('hero'), { x: 200, y: 126 });
    const lo = Object.assign(new Actor('lo'), { x: 300, y: 126 });
    const played = vi.spyOn(hero, 'play');
    const loPlayed = vi.spyOn(lo, 'play');
    SCENE.actors = [hero, lo];
    REHEARSAL.beat = -1;
    // the first draw picks the hero and dances a left move; the same beat again does nothing
    ENV.use({ random: () => 0.1 });
    rehearseCrew(6400);
    // 6400 / 640 is beat 10, and 639 ms later it is still beat 10, so one move is expected from
    // the two calls.
    rehearseCrew(6400 + 639);
    expect(played.mock.calls).toEqual([['left', 6400, 640]]);
    expect([hero.x, hero.y]).toEqual([200, 126]);
    ENV.use({ random: () => 0.9 });
    // Covers 29 new beats with a high draw. The final count of one shows that the hero does not
    // dance in them either.
    for (let k = 11; k < 40; k++) rehearseCrew(640 * k);
    expect(loPlayed).not.toHaveBeenCalled();
    // not over the battle screen, not without actors
    UI.cur = 'game';
    // Back to the draw that made the hero dance, so it is the open screen that keeps him still,
    // not chance.
    ENV.use({ random: () => 0.1 });
    rehearseCrew(640 * 50);
    UI.cur = 'hub';
    SCENE.actors = [];
    expect(() => rehearseCrew(640 * 51)).not.toThrow();
    expect(played).toHaveBeenCalledTimes(1);
  });
});

describe('the final scene\'s confetti', () => {
  const confetti = () => {
    b.ops.length = 0;
    // Runs the confetti hook alone with an emptied log, so the count holds just the pieces of that
    // one moment.
    return (t: number) => {
      b.ops.length = 0;
      DRAW_FRONT_POST.entries.find((e) => e.name === 'confetti')!.fn.call(VENUE, b, t);
      return b.rects().length;
    };
  };
  it('falls for 7 s and stops at once when a battle starts', () => {
    const at = confetti();
    CONFETTI.t0 = 10_000;
    expect([at(10_000), at(16_999), at(17_001)]).toEqual([70, 70, 0]);
    RHYTHM.st = fixtureState([]);
    // At 12 000 the confetti is 2 s old and would still be falling, so the zero is due to the
    // battle state. The start time is cleared by hand next because the shared cleanup does not
    // touch it.
    expect(at(12_000)).toBe(0);
    CONFETTI.t0 = 0;
  });
});
