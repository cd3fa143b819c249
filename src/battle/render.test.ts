/*
 * Checks the renderer by running its own methods against recording contexts and reading back the
 * calls they made. The renderer, scene, venue, play state and save are shared singletons, so each
 * test starts from the fixed numbers of setUp and the hooks undo what it replaced. The early tests
 * drive the particle pool and the crowd's excitement; the next ones draw whole frames and look at
 * the camera, the paint order and the final copy from buffer to screen. The rest call the smaller
 * rules directly: the dark margins, the touch staging, the stage light and the crop around the
 * arena sign.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SAVE } from '../core/save';
import { SCENE } from '../world/scene';
import { VENUE } from '../world/venue';
import { Actor } from '../animation/actor';
import { PARTICLE_CAP, RENDER, darkAround, signAcross, signWhole, spots } from './render';
import { cardRows, shownTarget, shownWhole } from './closeup';
import { RIVAL_FLASH_AT } from './shown';
import { TRICK_PLATE_BELOW, trickLabelRow } from './placement';
import { VIEW } from './view';
import { standTop } from './placement';
import { KIND_PARTS } from '../world/kind-build';
import { BEGIN_POST } from '../core/hooks';
import { RHYTHM } from './rhythm';
import { PLAYCLOCK } from './clock';
import { ENV } from '../core/env';
import type { BattleState } from './types';
import { reducedMotionQuery } from '../core/present';
import { recorder, type Recorder } from './recorder.testkit';
import { fixtureNote, fixtureState } from './draw.testkit';

/**
 * The same object the game reads, cast so that a test can switch reduced motion on by writing
 * `matches`; afterEach switches it off again.
 */
const still = reducedMotionQuery as { matches: boolean };
let g: Recorder;
let b: Recorder;

/** A renderer at 1280 x 720, ratio 1, drawing into recorders. */
function setUp(): void {
  // The numbers fit each other: 426 x 3 is 1278, which leaves one screen pixel on either side of
  // 1280 (ox 1), and 240 x 3 fills the 720 rows (oy 0). The camera starts at the buffer's middle.
  // camKey is not reset here, so a test that depends on easing or cutting sets it itself.
  Object.assign(RENDER, { W: 426, H: 240, sc: 3, ox: 1, oy: 0, cx: 213, cy: 120, last: 0, shakeUntil: 0 });
  ENV.use({ random: () => 0 });
  // Four lanes of 36 take 144 columns, from 141 to 285, which centres them in 426.
  RENDER.L = { lw: 36, x0: 141, top: 86, hit: 211, n: 4 };
  const cv = { width: 1280, height: 720 };
  g = recorder(cv);
  // `b` stands for the buffer the stage is painted into, `g` for the screen that receives the
  // enlarged copy.
  b = recorder({ width: 426, height: 240 });
  Object.assign(RENDER, { cv, g, buf: { width: 426, height: 240 }, b });
  RENDER.parts = [];
  RENDER.parts.length = 0;
  // The pool is filled to its cap with idle entries (a 0), so a test counts the live particles by
  // their `a` and not by the array's length.
  for (let i = 0; i < PARTICLE_CAP; i++) RENDER.parts.push({ a: 0, kind: 0, x: 0, y: 0, vx: 0, vy: 0, g: 260, c: '#fff', t0: 0, life: 350 });
}

beforeEach(() => {
  SAVE.data = SAVE.fresh();
  setUp();
  SCENE.actors = [];
  SCENE.mode = 'menu';
});
// The save is not restored here, since beforeEach replaces it with a fresh one; the other shared
// values would leak into the next test.
afterEach(() => {
  still.matches = false;
  RHYTHM.st = null;
  ENV.reset();
  vi.restoreAllMocks();
});

const active = () => RENDER.parts.filter((p) => p.a);

describe('particles', () => {
  // Of the 230 added, the last ten find no idle entry. The pool is then still full, so the later
  // spawn changes nothing either.
  it('holds at most 220 and drops the rest silently', () => {
    for (let i = 0; i < 230; i++) RENDER.add({ x: i, t0: 0 });
    expect(active()).toHaveLength(220);
    expect(active()[0]).toMatchObject({ kind: 0, g: 260, life: 350 });
    RENDER.spawn(0, 0, '#fff', 9, 0);
    expect(active()).toHaveLength(220);
  });

  // The gap is 2000 ms, but only 50 ms of it count: 100 pixels a second for 0.05 s moves the
  // particle from 10 to 15. The uncapped step would put it at 210.
  it('moves a particle at most 50 ms worth after a long gap between frames', () => {
    RENDER.add({ x: 10, y: 10, vx: 100, vy: 0, g: 0, t0: 0, life: 10000 });
    RENDER.last = 0;
    RENDER.parts_(b, 2000);
    expect(active()[0].x).toBeCloseTo(15);
    expect(b.rects()).toEqual([[15, 10, 2, 2, '#fff', 1]]);
  });

  it('staggers a pyro fountain so that its last particles start 625 ms after the call, and ends them after their life', () => {
    RENDER.pyro(1000);
    expect(active()).toHaveLength(52);
    expect(Math.max(...active().map((p) => p.t0))).toBe(1625);
    RENDER.last = 1000;
    RENDER.parts_(b, 1600);
    expect(b.rects()).toHaveLength(50); // 24 of each fountain have started
    RENDER.parts_(b, 1625 + 901);
    expect(active()).toHaveLength(0);
  });

  // The count builds up over the steps. Reduced motion cuts the nine sparks asked for to 2; calm
  // mode then blocks the pyro but lets through 90 pieces of confetti, which makes 92.
  it('spawns 2 sparks and no confetti or pyro under reduced motion; no pyro in calm mode', () => {
    still.matches = true;
    RENDER.spawn(10, 10, '#fff', 9, 0);
    RENDER.confetti(0);
    RENDER.pyro(0);
    expect(active()).toHaveLength(2);
    still.matches = false;
    SAVE.data!.settings.calm = true;
    RENDER.pyro(0);
    expect(active()).toHaveLength(2);
    RENDER.confetti(0);
    expect(active()).toHaveLength(92);
  });
});

describe('excitement', () => {
  // All cases are judged at 1000 ms. Set against the calm start's 0.42, a reaction 100 ms old
  // takes away 0.35 for a no and adds 0.25 for a yes, while one 700 ms old no longer counts. The
  // hot streak and the booing crowd show the two ends of the range, 1 and 0.
  it.each([
    ['no play', null, 0.45],
    ['a calm start', { hype: 0, combo: 0 }, 0.42],
    ['a hot streak', { hype: 85, combo: 100 }, 1],
    ['a booing crowd', { hype: -100, combo: 0 }, 0],
    ['a judges\' no', { hype: 0, combo: 0, jReact: { k: 'no', t: 900 } }, 0.07],
    ['a judges\' yes', { hype: 0, combo: 0, jReact: { k: 'yes', t: 900 } }, 0.67],
    ['an old reaction', { hype: 0, combo: 0, jReact: { k: 'yes', t: 300 } }, 0.42],
  ] as [string, Partial<BattleState> | null, number][])('is right for %s', (_, more, e) => {
    expect(RENDER.excitement(more ? fixtureState([], more) : null, 1000)).toBeCloseTo(e);
  });
});

describe('a frame', () => {
  // The camera eases only if camKey already names this venue's scene; a battle's key for the same
  // venue does not count. Easing covers 0.12 of the way per frame, so x goes from 240 to 247.2 and
  // y from 120 to 123.6 on the way to 300 and 150.
  it.each([
    ['starts on the target of a scene that begins', '', [300, 150]],
    ['starts on it after a battle in the same place', ':battle', [300, 150]],
    ['eases towards it within the same scene', ':scene', [240 + 0.12 * 60, 120 + 0.12 * 30]],
  ])('%s', (_what, was, [x, y]) => {
    SCENE.actors = [new Actor('oz')];
    vi.spyOn(SCENE, 'camera').mockReturnValue([300, 150]);
    SCENE.zk = 2;
    [RENDER.cx, RENDER.cy] = [240, 120];
    RENDER.camKey = was && VENUE.id + was;
    RENDER.draw(6250);
    expect(RENDER.cx).toBeCloseTo(x);
    expect(RENDER.cy).toBeCloseTo(y);
    expect(RENDER.camKey).toBe(VENUE.id + ':scene');
  });

  it("cuts the intro's camera to the rival card's dancer at the flash before her card, and eases into a close-up", () => {
    const hero = new Actor('hero');
    const rival = new Actor('tim');
    [hero.x, rival.x, hero.y, rival.y] = [100, 330, 200, 200];
    SCENE.actors = [hero, rival];
    vi.spyOn(SCENE, 'camera').mockReturnValue([213, 150]);
    vi.spyOn(PLAYCLOCK, 'pos').mockReturnValue(0);
    // Only the camera's place matters here, so the overlays that would need a fuller play state
    // are stubbed out.
    vi.spyOn(RENDER, 'hud').mockImplementation(() => {});
    vi.spyOn(RENDER, 'highway').mockImplementation(() => {});
    vi.spyOn(RENDER, 'judges').mockImplementation(() => {});
    SCENE.zk = 2;
    const st = fixtureState([], { battle: true, hero, rival, introCam: true, intro: { t0: 0 } });
    RHYTHM.st = st;
    // Frames 17 ms apart give the easing time to settle on the hero before the flash. The single
    // frame after it then has the whole way across the stage to go, which only a cut can cover.
    for (let t = 1900; t < RIVAL_FLASH_AT; t += 17) RENDER.draw(t);
    const heroAt = RENDER.cx;
    expect(Math.abs(heroAt - shownTarget(st, hero, SCENE.zk, cardRows(true))[0])).toBeLessThan(1);
    // the first frame past the flash's start stands on the rival's shot whole, no easing across the stage
    RENDER.draw(RIVAL_FLASH_AT + 1);
    expect(RENDER.cx).toBe(shownTarget(st, rival, SCENE.zk, cardRows(false))[0]);
    // a close-up after the intro eases in from where the camera stands
    st.intro = null;
    st.close78 = { who: hero, until: 9e9, prevIntro: false, name: 'spin' };
    SCENE.zk = 1;
    const was = RENDER.cx;
    RENDER.draw(9000);
    // A cut would make both distances equal, so the strict comparison proves that the first frame
    // covers just a part of the way.
    expect(Math.abs(RENDER.cx - was)).toBeLessThan(Math.abs(shownTarget(st, hero, SCENE.zk, null)[0] - was));
  });

  // With no play the beat comes from the frame time: 6250 ms x 96 / 60000 is 10. The excitement
  // passed to the venue is the 0.45 of no play.
  it('runs the stage at 96 beats a minute outside plays and reaches a far camera target at once horizontally only', () => {
    const a = new Actor('oz');
    const seen: number[] = [];
    a.draw = (_b, _now, beat) => void seen.push(beat);
    SCENE.actors = [a];
    const tick = vi.spyOn(VENUE, 'tick');
    vi.spyOn(SCENE, 'camera').mockReturnValue([2000, 200]);
    SCENE.zk = 2;
    // the camera already frames this scene
    RENDER.camKey = VENUE.id + ':scene';
    RENDER.draw(6250);
    expect(seen).toEqual([10]);
    expect(tick).toHaveBeenCalledWith(6250, 0.45);
    expect(RENDER.cx).toBe(2000);
    expect(RENDER.cy).toBeCloseTo(120 + 0.12 * 80);
    // the crop keeps inside the buffer: x at its right end at zoom 2
    const blit = g.ops.find((o) => o.op === 'drawImage')!;
    // The arguments are the source box, then the target box. At zoom 2 the source is 213 x 120;
    // its left side would be near 1894 and is held to 426 - 213 = 213, while its top is 129.6 -
    // 60, rounded to 70. The target is the source times the zoom and the scale of 3, set off by ox
    // and oy.
    expect(blit.args.slice(1)).toEqual([213, Math.round(RENDER.cy - 60), 213, 120, 1, 0, 213 * 2 * 3, 120 * 2 * 3]);
  });

  // The box is 240 x 135, so its corner lies 120 and 67.5 before the target. The middle gives 120
  // and 67.5, rounded to 68; the target at 10, 5 would give negative corners and is held at 0; the
  // one at 470, 268 is held at 240, 135, the last corner that keeps the box inside.
  it.each([
    ['in the middle', [240, 135], [120, 68]],
    ['past the left and top edges', [10, 5], [0, 0]],
    ['past the right and bottom edges', [470, 268], [240, 135]],
  ])('crops a quarter of a 480 x 270 buffer at zoom 2 %s, clamped into the buffer', (_l, target, at) => {
    // The camera is put on the target beforehand, so easing cannot shift the crop whatever key the
    // last test left.
    Object.assign(RENDER, { W: 480, H: 270, cx: target[0], cy: target[1], buf: { width: 480, height: 270 } });
    SCENE.actors = [];
    vi.spyOn(SCENE, 'camera').mockReturnValue(target as [number, number]);
    SCENE.zk = 2;
    RENDER.draw(1000);
    const blit = g.ops.find((o) => o.op === 'drawImage')!;
    expect(blit.args.slice(1, 5)).toEqual([...at, 240, 135]);
  });

  it('paints venue, actors by depth, particles, front, highway, then the blit and the HUD', () => {
    const order: string[] = [];
    const near = new Actor('near');
    const far = new Actor('far');
    near.y = 200;
    far.y = 150;
    near.draw = () => void order.push('near');
    far.draw = () => void order.push('far');
    // The nearer actor comes first in the list, so the expected order holds only if the frame
    // sorts by y, with the smaller y painted first.
    SCENE.actors = [near, far];
    vi.spyOn(VENUE, 'drawBack').mockImplementation(() => void order.push('back'));
    vi.spyOn(VENUE, 'drawFront').mockImplementation(() => void order.push('front'));
    vi.spyOn(RENDER, 'parts_').mockImplementation(() => void order.push('particles'));
    vi.spyOn(RENDER, 'highway').mockImplementation(() => void order.push('highway'));
    vi.spyOn(RENDER, 'hud').mockImplementation(() => void order.push('hud'));
    const blit = vi.spyOn(g, 'drawImage').mockImplementation(() => void order.push('blit'));
    vi.spyOn(PLAYCLOCK, 'pos').mockReturnValue(1000);
    RHYTHM.st = fixtureState([fixtureNote(2000, 0)]);
    RENDER.draw(5000);
    // The highway comes before the blit and is therefore enlarged with the stage, whereas the HUD
    // goes on top of the finished copy.
    expect(order).toEqual(['back', 'far', 'near', 'particles', 'front', 'highway', 'blit', 'hud']);
    expect(blit).toHaveBeenCalledTimes(1);
  });

  it('draws a paused play at its paused position', () => {
    const hud = vi.spyOn(RENDER, 'hud').mockImplementation(() => {});
    // The running clock is given another value on purpose, so that 1234 can only have come from
    // pausePos.
    vi.spyOn(PLAYCLOCK, 'pos').mockReturnValue(9999);
    RHYTHM.st = fixtureState([], { paused: true, pausePos: 1234 });
    RENDER.draw(5000);
    expect(hud.mock.calls[0][1]).toBe(1234);
  });

  it.each([
    ['reduced motion', () => void (still.matches = true)],
    ['calm mode', () => void (SAVE.data!.settings.calm = true)],
  ])('shows neither shake under %s', (_, set) => {
    set();
    ENV.use({ random: () => 0 }); // would shake by -1 internal pixel
    vi.spyOn(PLAYCLOCK, 'pos').mockReturnValue(0);
    vi.spyOn(RENDER, 'hud').mockImplementation(() => {});
    RHYTHM.st = fixtureState([], { shakeUntil: 1e9 });
    RENDER.draw(5000);
    // Items 5 and 6 of the blit are its place on the screen; unshaken, they are just ox and oy.
    expect(g.ops.filter((o) => o.op === 'drawImage').map((o) => o.args.slice(5, 7))).toEqual([[1, 0]]);
    RHYTHM.st = null;
    RENDER.shakeUntil = 1e9;
    RENDER.draw(5001);
    expect(g.ops.filter((o) => o.op === 'drawImage')).toHaveLength(2);
  });

  it('shakes a battle by whole internal pixels', () => {
    vi.spyOn(PLAYCLOCK, 'pos').mockReturnValue(0);
    vi.spyOn(RENDER, 'hud').mockImplementation(() => {});
    RHYTHM.st = fixtureState([], { shakeUntil: 1e9 });
    RENDER.draw(5000);
    // Random 0 gives a shift of -1 internal pixel on both axes, which is 3 screen pixels at this
    // scale: x goes from 1 to -2 and y from 0 to -3.
    expect(g.ops.find((o) => o.op === 'drawImage')!.args.slice(5, 7)).toEqual([1 - 3, -3]);
  });
});

describe("the screen's dark around the stage's copy", () => {
  // a 20 x 12 screen; the copy's box [x0, y0, x1, y1], whole or cut through pixels
  it.each([
    ['covering the screen', [0, 0, 20, 12]],
    ['centred with margins', [1, 2, 19, 10]],
    ['shaken left and up', [-3, -3, 17, 9]],
    ['zoomed past every edge', [-40, -30, 60, 50]],
    ['with edges through pixels', [0.5, 1.25, 18.5, 11.75]],
    ['off the screen', [30, 0, 50, 12]],
  ] as const)('paints every pixel the copy does not wholly cover: %s', (_, [x0, y0, x1, y1]) => {
    const g = recorder({ width: 20, height: 12 });
    darkAround(g, 20, 12, x0, y0, x1, y1);
    // Each painted pixel is kept as row x 20 + column, so dark boxes that overlap do no harm to
    // the check.
    const dark = new Set<number>();
    for (const [x, y, w, h] of g.rects() as number[][]) for (let j = y; j < y + h; j++) for (let i = x; i < x + w; i++) dark.add(j * 20 + i);
    const bare: number[][] = [];
    // A pixel counts as covered only when it lies wholly inside the copy. With a left edge at 0.5,
    // column 0 is half covered and must be dark, or a seam would show there.
    for (let j = 0; j < 12; j++) for (let i = 0; i < 20; i++) if (!dark.has(j * 20 + i) && !(i >= x0 && i + 1 <= x1 && j >= y0 && j + 1 <= y1)) bare.push([i, j]);
    expect(bare).toEqual([]);
    // a copy over the whole screen needs no dark at all
    if (x0 <= 0 && y0 <= 0 && x1 >= 20 && y1 >= 12) expect(g.rects()).toEqual([]);
  });
});

describe('touch staging at the battle set-up', () => {
  // Picks the one set-up hook by its name and runs it alone, without starting a battle.
  const run = () => BEGIN_POST.entries.find((e) => e.name === 'touchPositions')!.fn.call(null);
  const cast = (ids: string[]) => ids.map((id) => Object.assign(new Actor(id), { x: 200 }));

  it('moves both teams clear of the touch lanes and tells the tip once per save', () => {
    RENDER.L = { lw: 57, x0: 99, top: 86, hit: 199, n: 4, touch: true, pad: 205 };
    const [h1, h2, r1, r2] = cast(['hero', 'lo', 'zed', 'kai']);
    const st = fixtureState([], { battle: true, hteam: [h1, h2], rteam: [r1, r2], hero: h1, rival: r1 });
    RHYTHM.st = st;
    const write = vi.spyOn(SAVE, 'write').mockImplementation(() => {});
    run();
    // The lanes span 99 to 327. The first of each team goes outermost, to 34 and 392, and the
    // second to 58 and 368, so all four stand clear of them.
    expect([h1.x, h2.x, r1.x, r2.x]).toEqual([Math.round(426 * 0.08), Math.round(426 * 0.135), Math.round(426 * 0.92), Math.round(426 * 0.865)]);
    expect(st.banners).toEqual([{ text: 'Tap in the column when the note reaches the white line. You can tap anywhere in the column.', t0: expect.any(Number), dur: 4500, kind: 'tip' }]);
    // The start is compared with a clock that has moved on since the hook ran, hence a lower bound
    // and not an exact delay.
    expect(st.banners[0].t0 - performance.now()).toBeGreaterThan(2400);
    expect(SAVE.data!.seen.touchHint2).toBe(1);
    expect(write).toHaveBeenCalledTimes(1);
    // The mark in the save now stops the tip, so neither a second banner nor a second write
    // follows.
    run();
    expect(st.banners).toHaveLength(1);
  });

  it('leaves the dancers on the desktop layout and in plays without a rival side', () => {
    const [h] = cast(['hero']);
    RHYTHM.st = fixtureState([], { battle: true, hero: h });
    run();
    expect(h.x).toBe(200);
    // The touch layout is on this time, so what keeps the hero in place is the play having no
    // battle and no rival side.
    RENDER.L = { lw: 57, x0: 99, top: 86, hit: 199, n: 4, touch: true, pad: 205 };
    RHYTHM.st = fixtureState([], { hero: h });
    run();
    expect(h.x).toBe(200);
  });
});

describe('the stage light of a battle', () => {
  const hero = { x: 120 } as never;
  const rival = { x: 330 } as never;
  const sec = (role: string) => ({ role, round: 1, start: 0, end: 1 }) as never;
  // While the battle runs, the section's role picks the light; once it is done, the winner gets it
  // whoever's turn it was. The hero's light carries no colour of its own, and with both dancing
  // the rival's comes first.
  it.each([
    ['the rival\'s turn', { sec: sec('rival') }, [[330, '#c9a6ff']]],
    ['both dancing', { sec: sec('both') }, [[330, '#c9a6ff'], [120, undefined]]],
    ['a won battle, ended in the rival\'s turn', { sec: sec('rival'), done: true, endWin: true }, [[120, undefined]]],
    ['a lost battle, ended in the hero\'s turn', { sec: sec('hero'), done: true, endWin: false }, [[330, '#c9a6ff']]],
  ])('falls on %s as it should', (_what, more, want) => {
    const s = fixtureState([], { battle: true, hero, rival, ...more });
    expect(spots(s).map((o) => [o.x, o.col])).toEqual(want);
  });
});

describe('the zoomed crop and the arena sign', () => {
  // The venue and the sign's box are shared with the rest of the program, so they are taken before
  // any test here replaces them.
  const was = { v: VENUE.v, jumbo: KIND_PARTS.jumbo };
  afterEach(() => {
    VENUE.v = was.v;
    KIND_PARTS.jumbo = was.jumbo;
  });

  // The sign takes rows 5 to 36. A crop that would cut it moves to row 0, which shows it whole, or
  // to row 42, which is past it and its frame. Row 12 goes to 0 and row 22 to 42, the nearer end
  // in both cases; from 43 on there is nothing left to avoid.
  it.each([
    ['whole in view', 0, 0],
    ['its upper half cut', 12, 0],
    ['its lower half cut', 22, 42],
    ['its frame cut', 40, 42],
    ['out of view', 43, 43],
  ])('a crop that would show the sign %s starts at row %i → %i', (_what, sy, kept) => {
    VENUE.v = { kind: 'arena' } as never;
    KIND_PARTS.jumbo = { x: 170, y: 5, w: 85, h: 31 };
    expect(signWhole(sy)).toBe(kept);
    // elsewhere the crop is the camera's
    VENUE.v = { kind: 'yard' } as never;
    expect(signWhole(sy)).toBe(sy);
  });

  // The second argument is asked whether a row suits the dancer. Row 30 would go to 42 and,
  // refused there, falls back to 0; row 12 does the reverse. If both are refused the crop stays
  // put, because the dancer matters more than the sign.
  it('keeps the shown dancer whole before the sign: the other row, else the crop as it is', () => {
    VENUE.v = { kind: 'arena' } as never;
    KIND_PARTS.jumbo = { x: 170, y: 5, w: 85, h: 31 };
    expect(signWhole(30, (y) => y !== 42)).toBe(0);
    expect(signWhole(12, (y) => y !== 0)).toBe(42);
    expect(signWhole(12, () => false)).toBe(12);
  });

  // At zoom 2.5 the picture is 160 wide, 80 to either side of its target, and the sign spans 160
  // to 240. A target of 252 shows 172 to 332 and cuts the sign; 238 shows 158 to 318 and holds it
  // with 2 to spare. A target of 230 shows 150 to 310, so nothing has to move.
  it.each([
    ['the left edge through it: the picture takes it in whole', 252, 252, 238],
    ['the right edge through it: the picture leaves it out', 150, 150, 162],
    ['the speaker kept in: neither move leaves a speaker his room', 320, 320, 320],
    ['the stage kept in: the move that takes it whole goes past the stage edge', 80, 80, 80],
    ['the sign whole in the picture', 230, 230, 230],
  ])('a dialogue close-up at zoom 2.5 with %s (target %i, speaker %i → %i)', (_what, cx, speaker, want) => {
    // The hooks do not put this width back, so the finally block does, even when an expectation
    // throws.
    const saved = VIEW.W;
    VIEW.W = 400;
    try {
      VENUE.v = { kind: 'arena' } as never;
      KIND_PARTS.jumbo = { x: 160, y: 5, w: 80, h: 31 };
      expect(signAcross(cx, 2.5, speaker)).toBe(want);
      VENUE.v = { kind: 'yard' } as never;
      expect(signAcross(cx, 2.5, speaker)).toBe(cx);
    } finally {
      VIEW.W = saved;
    }
  });

  it("never lifts a close-up's dancer under the top bar's names to keep the sign whole", () => {
    VENUE.v = { kind: 'arena' } as never;
    KIND_PARTS.jumbo = { x: 170, y: 5, w: 85, h: 31 };
    const saved = { H: VIEW.H, safe: VIEW.safe };
    Object.assign(VIEW, { H: 225, safe: { l: 0, r: 0, t: 0 } });
    try {
      const rex = new Actor('rex');
      rex.x = 330;
      rex.y = 114;
      const s = fixtureState([], { introCam: true, close78: { who: rex, until: 1e9, prevIntro: false, name: 'spin' } });
      // a crop from row 22 at zoom 1.9 snaps to the sign's bottom row only where the head stays under the bar
      const fits = (y: number) => shownWhole(s, 0, y, 1.9);
      // Confirms the premise first: at row 42 the head would be less than 23 rows down the
      // enlarged picture, so the fallback to row 0 below really comes from the refusal.
      expect((standTop(rex) - 42) * 1.9).toBeLessThan(23);
      expect(signWhole(22, fits)).toBe(0);
      // the hero's close-up: his head stays under the "TRICK" label at the left
      const hero = new Actor('hero');
      hero.x = 150;
      // at zoom 1.5 his head 36 rows down a crop from the sign's bottom row: under the bar, on the label
      hero.y = 0;
      // With y at 0, standTop gives the head's offset from the feet. Taking that off puts the head
      // at row 42 + 24 = 66, which zoom 1.5 shows 36 rows down a crop from row 42. That clears the
      // bar's 23 rows, so only the label can refuse the crop.
      hero.y = 42 - standTop(hero) + 36 / 1.5;
      const h = fixtureState([], { hero, introCam: true, close78: { who: hero, until: 1e9, prevIntro: false, name: 'coindrop' } });
      const head = (y: number) => (standTop(hero) - y) * 1.5;
      expect(head(42)).toBeGreaterThan(23);
      expect(head(42)).toBeLessThan(trickLabelRow() + TRICK_PLATE_BELOW);
      expect(signWhole(22, (y) => shownWhole(h, 0, y, 1.5))).toBe(0);
    } finally {
      Object.assign(VIEW, saved);
    }
  });
});
