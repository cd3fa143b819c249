/*
 * Draws actors onto a recording canvas and checks what reaches the sprite painter: place, scale,
 * opacity and emotion. The painter is mostly replaced by a spy that notes its arguments and the
 * drawing state at the moment of the call. The actors also read shared objects for the save, the
 * stage, the dance and the current screen, so the hooks set known values before a test and put the
 * replaced members back after it. Time is passed to each draw as a number, which makes every frame
 * repeatable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ENV } from '../core/env';
import { SAVE } from '../core/save';
import { memStore } from '../core/save.testkit';
import { UI } from '../core/ui';
import { reducedMotionQuery } from '../core/present';
import { SPR } from '../sprites/spr';
import { recorder } from '../battle/recorder.testkit';
import { MOVES } from './move-table';
import { fakeBattle, randoms } from './dance.testkit';
import { DANCE } from './dance-view';
import { ACTOR_STAGE } from './actor-draw';
import { Actor } from './actor';

/**
 * A view with a writable flag, through which a test can switch reduced motion on.
 */
const still = reducedMotionQuery as { matches: boolean };
/**
 * Shallow copies taken before a test replaces any member. Assigning them back into the same
 * objects restores the members for every module that holds a reference to those objects.
 */
const realDance = { ...DANCE };
const realStage = { ...ACTOR_STAGE };

beforeEach(() => {
  SAVE.storage = () => memStore();
  SAVE.data = SAVE.fresh();
  randoms(0.5);
  still.matches = false;
  // A fixed stage row: the coordinate guard's second case expects a lost actor to land on this
  // 126.
  ACTOR_STAGE.stageRow = () => 126;
});
afterEach(() => {
  Object.assign(DANCE, realDance);
  Object.assign(ACTOR_STAGE, realStage);
  ENV.reset();
  UI.cur = null;
  vi.restoreAllMocks();
});

/** The figure calls of one draw: the alpha in force and the foot point. */
function figureCalls(draw: (g: CanvasRenderingContext2D) => void): { alpha: number; x: number; big: number }[] {
  const calls: { alpha: number; x: number; big: number }[] = [];
  // The values are copied during the call because SPR.big is put back once an actor is drawn;
  // reading it afterwards would miss the actor's own scale.
  vi.spyOn(SPR, 'drawChar').mockImplementation((g, x) => void calls.push({ alpha: g.globalAlpha, x, big: SPR.big }));
  draw(recorder());
  return calls;
}

describe('the coordinate guard', () => {
  it.each([
    ['on its home spot', { homeX: 300, homeY: 130 }, [300, 130]],
    ['in the middle of the stage on the stage row', {}, [240, 126]],
  ])('puts an actor with a broken x back %s and journals it once', (_l, home, at) => {
    const a = Object.assign(new Actor('oz'), home);
    a.x = NaN;
    // A slide left on the broken actor has to be dropped with the bad coordinate, so the guard
    // must also clear this.
    a.tw = { x0: 0, x1: 10, t0: 0, dur: 100, arc: 0 };
    const before = SAVE.data!.errLog?.length ?? 0;
    figureCalls((g) => a.draw(g, 1000, 0));
    expect([a.x, a.y, a.tw]).toEqual([...at, undefined]);
    const log = SAVE.data!.errLog ?? [];
    expect(log.length - before).toBe(1);
    expect(log[log.length - 1].m).toContain('actor coord fixed: oz NaN,');
    // a sound actor is not journaled again
    figureCalls((g) => a.draw(g, 1016, 0));
    expect((SAVE.data!.errLog ?? []).length - before).toBe(1);
  });

  it('leaves an actor whose drawing fails out of the frame, journaled, with the drawing values put back', () => {
    const broken = new Actor('oz');
    broken.x = 100;
    broken.y = 126;
    broken.frame = () => {
      throw new Error('no pose');
    };
    const sound = new Actor('tim');
    sound.x = 300;
    sound.y = 126;
    const big = SPR.big;
    // The failing actor goes first: an error that escaped its draw would end the loop before the
    // sound one, and a scale left behind would show in the sound one's figure.
    const calls = figureCalls((g) => [broken, sound].forEach((a) => a.draw(g, 1000, 0)));
    expect(calls.map((c) => [c.x, c.big])).toEqual([[300, big * (SPR.BUILD[sound.build!]?.h ?? 1)]]);
    expect([SPR.big, SPR._cl, SPR.SW82]).toEqual([big, null, 0]);
    expect(SAVE.data!.errLog!.at(-1)!.m).toContain('no pose');
  });
});

describe('shadows and scale', () => {
  it.each([
    ['a small actor', true, [20, 14], 1],
    ['a normal actor', false, [25, 17], 1.32],
  ])('gives %s hard shadow bars of its size and draws it at its scale', (_l, small, widths, big) => {
    const a = new Actor('oz');
    a.small = small;
    a.x = 200;
    a.y = 126;
    const g = recorder();
    let scale = 0;
    vi.spyOn(SPR, 'drawChar').mockImplementation((_g, _x, _y, _look, pose) => void (scale = pose.b[1]));
    a.draw(g, 1000, 0);
    // The shadow's colour picks its bars out of the other rectangles of the frame.
    const bars = g.rects().filter((r) => r[4] === 'rgba(0,0,0,.35)');
    expect(bars.map((r) => r[2])).toEqual(widths);
    expect(bars.map((r) => r[3])).toEqual([2, 1]);
    expect(bars[0][1]).toBe(126);
    // Dividing by the same frame's unscaled value cancels the pose's own movement and leaves the
    // scale. One decimal place allows a difference below 0.05, still enough to tell 1.32 from 1.
    expect(scale / a.frame(1000, 0).pose.b[1]).toBeCloseTo(big, 1);
  });
});

describe('dimming and after-images', () => {
  it('draws the rival at .62 during the hero section, and both at full opacity in a joint one', () => {
    const hero = new Actor('hero');
    const rival = new Actor('oz');
    const st = fakeBattle({ hero, rival, sec: { role: 'hero' } });
    const drawBoth = () => figureCalls((g) => [hero, rival].forEach((a) => a.draw(g, 2000, 0))).map((c) => c.alpha);
    expect(drawBoth()).toEqual([1, 0.62]);
    vi.restoreAllMocks();
    // The section is changed on the battle already in place, so the next draw has to read the role
    // afresh.
    st.sec = { role: 'rival' };
    expect(drawBoth()).toEqual([0.62, 1]);
    vi.restoreAllMocks();
    st.sec = { role: 'both' };
    expect(drawBoth()).toEqual([1, 1]);
  });

  it('gives a windmill two faint trailing copies, none with reduced motion, and keeps the dimming under them', () => {
    const rival = new Actor('oz', undefined, 'break');
    rival.move = { ...MOVES.windmill, name: 'windmill', prio: 3 };
    rival.t0 = 1000;
    rival.dur = 2000;
    fakeBattle({ hero: new Actor('hero'), rival, sec: { role: 'hero' } });
    const trail = figureCalls((g) => rival.draw(g, 1500, 0)).map((c) => c.alpha);
    // The copies come first and so lie under the figure. Their opacity multiplies with the
    // dimming: 0.62 x 0.18 = 0.1116.
    expect(trail.map((v) => +v.toFixed(4))).toEqual([0.1116, 0.1116, 0.62]);
    // Drawing the trailing copies must not leave the move's start time shifted.
    expect(rival.t0).toBe(1000);
    vi.restoreAllMocks();
    still.matches = true;
    expect(figureCalls((g) => rival.draw(g, 1520, 0))).toHaveLength(1);
  });
});

describe('expressions', () => {
  it('alternates a typing speaker’s mouth every 110 ms and keeps the line’s emotion once typed', () => {
    UI.cur = 'dialog';
    const line = { speaker: 'oz', emo: 'sad', typing: true, choice: false };
    // The same object is returned each time, so clearing its typing flag below is seen by the next
    // draw.
    ACTOR_STAGE.line = () => line;
    const a = new Actor('oz');
    a.x = 200;
    a.y = 126;
    const emos: string[] = [];
    vi.spyOn(SPR, 'drawChar').mockImplementation((...args) => void emos.push(String(args[6])));
    const g = recorder();
    for (const t of [110, 220, 330]) a.draw(g, t, 0);
    line.typing = false;
    a.draw(g, 440, 0);
    // The mouth opens at 220 and would open again at 440, two steps of 110 later; the last entry
    // is sad only because typing has stopped.
    expect(emos).toEqual(['sad', 'talk', 'sad', 'sad']);
    // The line's emotion is used for the drawing alone and is not stored on the actor.
    expect([a.emo, a.emoUntil]).toEqual(['neutral', 0]);
  });
});

describe('slides', () => {
  it('lifts a sliding dancer by its arc half-way, lands it on the end x and squashes it after', () => {
    const a = new Actor('oz');
    a.x = 100;
    a.y = 126;
    a.tw = { x0: 100, x1: 140, t0: 0, dur: 200, arc: 6 };
    const ys: number[] = [];
    const sq: number[] = [];
    // The squash value is read inside the call, since SPR._cl is null again after the draw.
    vi.spyOn(SPR, 'drawChar').mockImplementation((_g, _x, y) => void (ys.push(y), sq.push(SPR._cl!.sq)));
    const g = recorder();
    for (const t of [0, 50, 100, 150, 200, 216]) a.draw(g, t, 0);
    // From the row at 126 the lift is 4 at a quarter of the way, the full arc of 6 half-way, then
    // 4 again and 0 on landing.
    expect(ys).toEqual([126, 122, 120, 122, 126, 126]);
    expect([a.x, a.y, a.tw]).toEqual([140, 126, undefined]);
    expect(sq.slice(0, 5).every((v) => v === 0)).toBe(true);
    // The squash belongs to the time after landing: it is still 0 at 200, the slide's last moment,
    // and strong 16 ms later.
    expect(sq[5]).toBeGreaterThan(0.8);
    expect(SPR._cl).toBeNull();
  });
});
