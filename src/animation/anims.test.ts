// Action sequences through the actor: the pose at a time, the held motions, the end timer and its
// callback, and how sequences, moves and seats give way to each other.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ENV } from '../core/env';
import { UI } from '../core/ui';
import { POSES } from './pose-table';
import { lerpPose } from './blend';
import { Actor } from './actor';
import { animPose } from './anims';

/**
 * Perf ms read by ENV.now, so a sequence's start time and its pose follow this variable, while its
 * end timer follows the fake timers.
 */
let now = 0;
/** Moves the clock and the timers on together. */
const at = (ms: number): void => {
  // The step is measured from the old `now`, so this must run before the assignment; timers firing
  // here still read the old time.
  vi.advanceTimersByTime(ms - now);
  now = ms;
};

beforeEach(() => {
  vi.useFakeTimers();
  now = 0;
  ENV.use({ now: () => now, random: () => 0.3 });
  // Off the "game" screen, a resting actor falls through to the calm idle.
  UI.cur = 'hub';
});
afterEach(() => {
  vi.useRealTimers();
  ENV.reset();
  UI.cur = null;
});

/**
 * Asking for the pose runs a whole frame, which may itself start a sit-down or stand-up.
 */
const pose = (a: Actor) => a.frame(now, 0).pose;

describe('playAnim', () => {
  it('eats: eased from pick to eat, chewing over the held pose, calling back 30 ms after the last step', () => {
    const a = new Actor('oz');
    const cb = vi.fn();
    a.playAnim('eat', cb);
    at(1000);
    // a sixth of the way from pick (950) to eat (1250), which the smooth curve turns into 1/18
    expect(pose(a)).toEqual(lerpPose(POSES.pick, POSES.eat, 2 / 36));
    at(1800);
    const T = 1.8;
    const p = pose(a);
    expect(p.hd[1]).toBeCloseTo(POSES.eat.hd[1] + 0.6 * Math.sin(14 * T), 9);
    expect(p.nh[1]).toBeCloseTo(POSES.eat.nh[1] + 0.6 * Math.sin(7 * T), 9);
    expect(p.b).toEqual(POSES.eat.b);
    // The last step is at 2850, so the end timer is due at 2850 + 30 = 2880.
    at(2879);
    expect([a.anim?.name, cb.mock.calls.length]).toEqual(['eat', 0]);
    at(2880);
    expect([a.anim, cb.mock.calls.length]).toEqual([undefined, 1]);
  });

  it('drops the callback of a sequence that another one replaces', () => {
    const a = new Actor('oz');
    const washed = vi.fn();
    const talked = vi.fn();
    a.playAnim('wash', washed);
    at(500);
    a.playAnim('talk', talked);
    // Talk starts at 500 and lasts 1100, so its timer is due at 500 + 1100 + 30 = 1630.
    at(1629);
    expect(talked).not.toHaveBeenCalled();
    at(1630);
    // Well past 2180, when the timer of the wash would have fired had it not been cancelled.
    at(5000);
    expect([washed.mock.calls.length, talked.mock.calls.length, a.anim]).toEqual([0, 1, undefined]);
  });

  it('shakes the hands from the pain to the slump, then holds the slump until the timer clears it', () => {
    const a = new Actor('oz');
    a.playAnim('punch');
    const smooth = (k: number) => (k < 0.5 ? 2 * k * k : 1 - 2 * (1 - k) ** 2);
    const shaken = (p: typeof POSES.calm, t: number) => {
      const s = 0.7 * Math.sin(t / 45);
      return { ...p, nh: [p.nh[0] + s, p.nh[1]], fh: [p.fh[0] + s, p.fh[1]] };
    };
    // (900 - 700) / 300 = 2/3 of the way, with no shake yet because neither step around this time
    // carries it.
    at(900);
    expect(pose(a)).toEqual(lerpPose(POSES.pw2, POSES.handPain, smooth(2 / 3)));
    at(1500);
    expect(pose(a)).toEqual(shaken(POSES.handPain, 1500));
    // Halfway from 1900 to 2300; the slump step has no effect of its own, so the shake of the
    // earlier step carries on.
    at(2100);
    expect(pose(a)).toEqual(shaken(lerpPose(POSES.handPain, POSES.slump, 0.5), 2100));
    at(2329);
    expect(pose(a)).toEqual(POSES.slump);
    at(2330);
    expect(a.anim).toBeUndefined();
  });

  it('keeps the seated pose after a sit-down until something replaces it', () => {
    const a = new Actor('oz');
    const cb = vi.fn();
    a.playAnim('sitDown', cb);
    at(2000);
    expect([a.anim?.name, cb.mock.calls.length]).toEqual(['sitDown', 1]);
    expect(pose(a)).toEqual(POSES.sitEdge);
    a.playAnim('standUp');
    // Exactly 260 ms into standing up, the squat step does not count as passed, but the easing
    // towards it is complete.
    at(2260);
    expect(pose(a)).toEqual(POSES.squat);
  });

  it('calls back at once for an unknown name and changes nothing', () => {
    const a = new Actor('oz');
    a.play('left', 0, 500, true);
    const move = a.move;
    const cb = vi.fn();
    a.playAnim('juggle', cb);
    expect([cb.mock.calls.length, a.anim, a.move]).toEqual([1, undefined, move]);
  });

  it('drops a running move, and shows no move started while it runs', () => {
    const a = new Actor('oz');
    a.play('left', 0, 2000, true);
    a.playAnim('open');
    expect(a.move).toBeNull();
    at(100);
    // The move is stored, but the frame looks at the running sequence first.
    a.play('trick', now, 500, true);
    at(800);
    expect(pose(a)).toEqual(POSES.open);
  });

  it('sits down for a chair after a running sequence, and stands up when the chair is left', () => {
    const a = new Actor('oz');
    a.playAnim('talk');
    a.sitChair = true;
    // This frame sees the chair but leaves the talk running; the sit-down waits for a frame
    // without a sequence.
    pose(a);
    expect(a.anim?.name).toBe('talk');
    at(1130);
    pose(a);
    expect(a.anim?.name).toBe('sitDown');
    at(2000);
    expect(pose(a)).toEqual(POSES.sitEdge);
    at(10000);
    a.sitChair = false;
    pose(a);
    expect(a.anim?.name).toBe('standUp');
    // 10000 + 520 + 30: the stand-up has just been cleared.
    at(10550);
    expect(a.anim).toBeUndefined();
    expect(pose(a)).not.toEqual(POSES.sitEdge);
  });
});

describe('animPose', () => {
  it('shows the calm stance for a step naming a pose the table lacks', () => {
    // Equal names count as a held pose, so both steps resolve to calm without blending.
    expect(animPose([['nope', 0], ['nope', 500]], 200, 0)).toEqual(POSES.calm);
  });
});
