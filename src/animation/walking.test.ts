// Walks through the actor's whole frame, with the pose modifiers loaded: where the actor goes, which
// leg cycle it shows, when it arrives and calls back.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ENV } from '../core/env';
import { UI } from '../core/ui';
import { POSES } from './pose-table';
import { lerpPose } from './blend';
import { Actor } from './actor';
import { STRIDE, WALK73, WALKING, runPose, sideWalkPose } from './walking';
import './gaits';

/**
 * This variable is the game's clock through ENV, while the faked timers only drive timeouts. The
 * two advance separately, so a test that needs both has to move both.
 */
let now = 0;
/**
 * The tests below overwrite atOnce and axis on the shared WALKING object, so copies of the
 * originals are kept and put back after each test.
 */
const realWalking = { ...WALKING };

beforeEach(() => {
  vi.useFakeTimers();
  now = 0;
  ENV.use({ now: () => now, random: () => 0.3 });
  UI.cur = 'hub';
});
afterEach(() => {
  vi.useRealTimers();
  ENV.reset();
  Object.assign(WALKING, realWalking);
  UI.cur = null;
});

/** Draws the actor's frames every 16 ms up to `until`, as the renderer would. */
function run(a: Actor, until: number): void {
  // The step is clipped so that the last frame falls exactly on `until`: run(a, 1100) from 0 goes
  // 1072, 1088, 1100. With `now` already at `until` the loop is skipped and one frame is drawn.
  for (; now < until; now = Math.min(until, now + 16)) a.frame(now, now / 625);
  a.frame(now, now / 625);
}

const walker = (x = 100): Actor => {
  const a = new Actor('oz');
  a.x = x;
  return a;
};

describe('walkTo', () => {
  it('makes a walk to the current x last 200 ms, face left and call back after the arriving frame', () => {
    const a = walker();
    a.f = 1;
    const cb = vi.fn();
    a.walkTo(100, cb);
    // No distance at 22 ms per px would give 0 ms, so the 200 ms minimum decides.
    expect(a.walk?.dur).toBe(200);
    a.frame(10, 0);
    expect(a.f).toBe(-1);
    // A walk runs while now - t0 is strictly below dur, so 199 is still under way and 200 has
    // arrived.
    now = 199;
    a.frame(now, 0);
    expect(a.walk).toBeDefined();
    now = 200;
    a.frame(now, 0);
    expect([a.walk, a.x, cb.mock.calls.length]).toEqual([undefined, 100, 0]);
    // The callback waits on a zero-delay timer, which is why the count was still 0 right after the
    // arriving frame.
    vi.advanceTimersByTime(0);
    expect(cb).toHaveBeenCalledOnce();
  });

  it('walks 100 px in 2200 ms with the procedural cycle and runs when a caller cuts it to 1000 ms', () => {
    const a = walker(0);
    a.walkTo(100);
    expect(a.walk?.dur).toBe(2200);
    run(a, 1100);
    expect(a.x).toBe(50);
    // The walk phase runs over [0, 4) and WALK73 takes [0, 1), hence the division. Drawing again
    // at the same time adds no travel, so the phase holds.
    expect(a.frame(now, 0).pose).toEqual(WALK73(a.wph! / 4));
    run(a, 2200);
    expect(a.x).toBe(100);
    expect(a.walk).toBeUndefined();
    // the whole walk advanced the phase by four units per stride
    const b = walker(0);
    let wph = 0;
    b.walkTo(100);
    // 100 px in 1000 ms is 0.1 px/ms, above the 0.09 threshold; the uncut 2200 ms gives about
    // 0.045.
    b.walk!.dur = 1000;
    now = 0;
    for (let t = 16; t < 1000; t += 16) {
      const x0 = b.x;
      now = t;
      const fr = b.frame(t, 0);
      wph = (wph + (4 * Math.abs(b.x - x0)) / STRIDE) % 4;
      expect(fr.pose).toEqual(runPose(wph));
    }
    expect(b.wph).toBeCloseTo(wph, 9);
  });

  it('shows the half-profile keys, eased, for a walk during a move', () => {
    const a = walker(0);
    a.play('left', 0, 5000, true);
    a.walkTo(68);
    now = 16;
    const fr = a.frame(now, 0);
    const ph = (4 * a.x) / STRIDE;
    const k = ph - Math.floor(ph);
    // The ease is written out here instead of taken from EASE, so the curve itself is checked. At
    // x = 1 the phase is 4 / 34, about 0.118, and e is about 0.028 between sw1 and sw2.
    const e = k < 0.5 ? 2 * k * k : 1 - 2 * (1 - k) ** 2;
    const i = Math.floor(ph);
    expect(a.move).not.toBeNull();
    // At a phase close to a whole number the blend would be nearly a bare key and would say little
    // about the easing.
    expect(k).toBeGreaterThan(0.05);
    expect(fr.pose).toEqual(sideWalkPose(ph));
    expect(fr.pose).toEqual({ ...lerpPose(POSES[`sw${i + 1}`], POSES[`sw${i + 2}`], e), side: 1 });
  });

  it('does not arrive, nor call back, while the actor is not drawn', () => {
    const a = walker(0);
    const cb = vi.fn();
    a.walkTo(40, cb);
    // 40 px take 880 ms, so the time is long up, yet arrival is only noticed when a frame is
    // drawn.
    now = 5000;
    vi.advanceTimersByTime(5000);
    expect([a.x, !!a.walk, cb.mock.calls.length]).toEqual([0, true, 0]);
    a.frame(now, 0);
    vi.advanceTimersByTime(0);
    expect([a.x, !!a.walk, cb.mock.calls.length]).toEqual([40, false, 1]);
  });

  it('places the actor at once while a staged scene is set up, calling back before it returns', () => {
    const a = walker(10);
    a.walkTo(300);
    WALKING.atOnce = () => true;
    // Starting at -1 lets a callback that never ran, or ran before the actor was placed, show up.
    // The target 123.6 is rounded to 124, and the earlier walk to 300 is dropped.
    let seen = -1;
    a.walkTo(123.6, () => (seen = a.x));
    expect([seen, a.x, a.walk]).toEqual([124, 124, undefined]);
  });

  it('freezes a walk during an action sequence and jumps to where its time puts it afterwards', () => {
    const a = walker(0);
    const cb = vi.fn();
    a.walkTo(100, cb);
    run(a, 480);
    const x = a.x;
    const wph = a.wph!;
    a.playAnim('talk');
    run(a, 1000);
    // the actor stays; the walk cycle still shows at the phase it had
    expect([a.x, a.wph]).toEqual([x, wph]);
    expect(a.frame(now, 0).pose).toEqual(WALK73(wph / 4));
    // the sequence ends 1130 ms after it started: the walk goes on from where its time puts it
    now = 1620;
    // The sequence ends on a timer, so the timers must move as well as the clock. It began at 480
    // and ends at 1610, just before the 1620 set above.
    vi.advanceTimersByTime(1130);
    expect(a.anim).toBeUndefined();
    a.frame(now, 0);
    // 100 * 1620 / 2200 is 73.6, so x jumps from 22 to 74: the frozen time still counts towards
    // the walk.
    expect(a.x).toBe(Math.round((100 * 1620) / 2200));
    run(a, 2300);
    vi.advanceTimersByTime(0);
    expect([a.x, cb.mock.calls.length]).toEqual([100, 1]);
  });
});

describe('the leg cycles', () => {
  it('keeps the stance foot on the ground from 7.1 ahead to 7.1 behind the hip', () => {
    // Negative y is up, so a foot at -hip below the hip stands at height 0 however the hip bobs.
    const hip = (ph: number) => -20.95 + 0.45 * Math.cos(4 * Math.PI * (ph - 0.06));
    // Position 0.6 already takes the swing branch, whose foot starts at -7.1 with no lift, so the
    // two branches must meet there.
    for (const [ph, x] of [[0, 7.1], [0.3, 0], [0.6, -7.1]] as const) {
      const p = WALK73(ph);
      expect(p.nf[0]).toBeCloseTo(x, 9);
      expect(p.nf[1]).toBeCloseTo(-hip(ph), 9);
    }
    // in the swing the foot lifts and the knee bends forward of the line from hip to foot
    const sw = WALK73(0.8);
    // At 0.8 the swing is half done and the lift is about 2.9 + 0.29 = 3.19, clear of the 2 asked
    // for.
    expect(sw.nf[1]).toBeLessThan(-hip(0.8) - 2);
    expect(sw.nk[0]).toBeGreaterThan((sw.nf[0] * sw.nk[1]) / sw.nf[1]);
    // the far leg runs half a cycle behind, the arms swing against each other
    // (the hip stands equally high at 0 and .5)
    const [far, near] = [WALK73(0), WALK73(0.5)];
    for (const i of [0, 1]) {
      expect(far.ff[i]).toBeCloseTo(near.nf[i], 9);
      expect(far.fk[i]).toBeCloseTo(near.nk[i], 9);
    }
    const p = WALK73(0.3);
    // Only x mirrors; the hand's height follows a different slope for forward and backward swing.
    expect(p.nh[0]).toBeCloseTo(-p.fh[0], 9);
    expect(p.side).toBe(1);
  });

  it('keeps the leg phase of a steered hero who walks up or down only', () => {
    const a = new Actor('hero');
    a.exWalk = true;
    a.x = 200;
    a.wph = 1.5;
    a.lastWalkX = 200;
    for (let t = 0; t < 200; t += 16) {
      a.y += 1;
      a.frame(t, 0);
    }
    expect(a.wph).toBe(1.5);
    a.exWalk = false;
    a.frame(300, 0);
    expect(a.wph).toBe(0);
  });

  it('leans the steered hero into the walk by the walk axis, and nobody else', () => {
    let reads = 0;
    // The comma expression counts each read before returning the axis, so the test can also prove
    // that the other actor never asks for it.
    WALKING.axis = () => (reads++, -0.5);
    const hero = new Actor('hero');
    hero.exWalk = true;
    hero.f = -1;
    const fr = hero.frame(0, 0);
    const base = WALK73(0);
    // Axis and facing are both negative here, and the lean comes out positive: 0.45 at t and 0.15
    // at b for an axis of size 0.5.
    expect(fr.pose.t[0]).toBeCloseTo(base.t[0] + 0.45, 9);
    expect(fr.pose.b[0]).toBeCloseTo(base.b[0] + 0.15, 9);
    expect(reads).toBe(1);
    const other = new Actor('oz');
    other.exWalk = true;
    expect(other.frame(0, 0).pose).toEqual(base);
    expect(reads).toBe(1);
  });
});
