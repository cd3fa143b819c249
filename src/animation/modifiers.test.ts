/*
 * Checks the pose modifiers one at a time, by calling each with an actor as "this", a hand-made
 * frame, a time in ms and a beat. Expected values are offsets from the pose that went in, so the
 * tests hold whatever numbers the pose table has. Some modifiers remember the previous frame per
 * actor, which makes the order of calls within those tests part of what is tested. The battle
 * reader and the save data are shared globals and are renewed around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SAVE } from '../core/save';
import { memStore } from '../core/save.testkit';
import { POSE_POST } from '../core/hooks';
import type { PoseRecord } from '../sprites/pose';
import { POSES } from './pose-table';
import { MOVES } from './move-table';
import { EASE, type ActorFrame } from './blend';
import { fakeBattle } from './dance.testkit';
import { DANCE, type DanceBattle } from './dance-view';
import { Actor } from './actor';
import { battleGroove, focusDetail, inertia, lowFxMark, spinEase, springJoints, weightShift, windUp } from './modifiers';
import './handwriting';

const realDance = { ...DANCE };
/**
 * The facing is fixed at 1. Leaving out the rotation means the pose's own applies.
 */
const frame = (pose: PoseRecord, rot?: number): ActorFrame => ({ pose, f: 1, rot });
/**
 * Puts a table move on the actor directly, starting at 0, so the time passed to a modifier is also
 * the time into the move. The length is the caller's and does not follow from the move's beats.
 */
const moving = (a: Actor, name: string, dur: number, prio: 0 | 1 | 2 | 3 = 1) => {
  a.move = { ...MOVES[name], name, prio };
  a.t0 = 0;
  a.dur = dur;
  return a;
};
const battle = fakeBattle;

// The detail test switches a setting on in the save data. Fresh data on a memory store keeps that
// from reaching other tests.
beforeEach(() => {
  SAVE.storage = () => memStore();
  SAVE.data = SAVE.fresh();
});
afterEach(() => Object.assign(DANCE, realDance));

describe('the modifier list', () => {
  it('runs the entries in their fixed order; those not built yet pass through', () => {
    // A modifier is registered by replacing the entry of its name, so its place comes from this
    // list and not from import order. The numbers in the modifiers' own comments are these
    // positions: runGait is 6th, styleHand 15th, walkLean last.
    expect(POSE_POST.names()).toEqual([
      'inertia', 'spinEase', 'windUp', 'battleGroove', 'gestures', 'runGait', 'springJoints', 'props',
      'weightShift', 'focusDetail', 'lowFxMark', 'cloth', 'walkGait', 'expressive', 'styleHand', 'walkLean',
    ]);
  });
});

describe('inertia', () => {
  it('smooths the hip\'s change and trails head, hands and elbows against it', () => {
    const a = moving(new Actor('r'), 'jack', 1000);
    const p0 = POSES.g1;
    // The first call has no earlier hip to compare with, so the frame comes back equal. It also
    // sets the starting point for the next call, where the hip has moved by 4.
    expect(inertia.call(a, frame(p0), 0, 0)).toEqual(frame(p0));
    const p1 = { ...p0, b: [p0.b[0] + 4, p0.b[1]] as const };
    const out = inertia.call(a, frame(p1), 16, 0).pose;
    expect(out.nh[0]).toBeCloseTo(p1.nh[0] - 1.3, 9);
    expect(out.fh[0]).toBeCloseTo(p1.fh[0] - 1.3, 9);
    expect(out.hd[0]).toBeCloseTo(p1.hd[0] - 0.9, 9);
    expect(out.fe[0]).toBeCloseTo(p1.fe[0] - 0.5, 9);
    expect(out.b).toEqual(p1.b);
    // without a move nothing moves and nothing is remembered
    a.move = null;
    // The hip is put far away on purpose: any trailing still at work would show.
    const still = frame({ ...p0, b: [40, -21] });
    expect(inertia.call(a, still, 32, 0)).toBe(still);
  });
});

describe('rotation ease', () => {
  const windmill = MOVES.windmill.k;
  // The time at which the move is the fraction fr past the given key. Each key takes an equal
  // share of the 1000 ms, and a key that occurs more than once counts at its first place.
  const at = (key: string, fr: number) => ((windmill.indexOf(key) + fr) / windmill.length) * 1000;

  it('turns through rotated keys, the long way round never', () => {
    const a = moving(new Actor('r'), 'windmill', 1000, 3);
    const r = spinEase.call(a, frame(POSES.wm, 90), at('wm@90', 0.5), 0);
    // Halfway from 90 to the next quarter turn at 180.
    expect(r.rot).toBeCloseTo(135, 9);
    expect(r.pose.r).toBe(0);
    // the last rotated key into the unrotated end goes on forward to a whole turn
    const end = spinEase.call(a, frame(POSES.wm, 630), at('wm@630', 0.5), 0);
    // The unrotated end counts as 720 and not as 0, which would spin the figure back. Halfway,
    // smooth gives 0.5, so the rotation is 630 + 45 = 675.
    expect(end.rot).toBeCloseTo(630 + 90 * EASE.smooth(0.5), 9);
    // a back flip's last tucked key turns on to a whole turn backwards into the landing
    const back = moving(new Actor('r'), 'backflip', 1000, 3);
    const k = MOVES.backflip.k;
    const b = spinEase.call(back, frame(POSES.tuck, -330), ((k.indexOf('tuck@-330') + 0.5) / k.length) * 1000, 0);
    // Here the nearest whole turn is -360, so halfway the rotation is -330 - 15 = -345.
    expect(b.rot).toBeCloseTo(-330 - 30 * EASE.smooth(0.5), 9);
  });

  it('keeps the step between keys of different mirroring', () => {
    const a = new Actor('r');
    // The two keys differ only in the mirror mark. At 250 of 1000 ms the move is halfway through
    // the first, where a blend would show if one were made.
    a.move = { k: ['hs1@180', 'hs1@180~'], name: 'x', prio: 3 };
    a.t0 = 0;
    a.dur = 1000;
    const fr = frame(POSES.hs1, 180);
    expect(spinEase.call(a, fr, 250, 0)).toBe(fr);
  });
});

describe('wind-up', () => {
  it('dips before and after a power move, never for a held move past its length', () => {
    const a = moving(new Actor('r'), 'cheer', 1000, 3);
    const p = POSES.g1;
    const dip = windUp.call(a, frame(p), 60, 0).pose;
    // A larger y is lower, so the hip sinks by 3 while the foot's y changes by the same amount the
    // other way.
    expect(dip.b[1]).toBeCloseTo(p.b[1] + 3, 9);
    expect(dip.ff[1]).toBeCloseTo(p.ff[1] - 3, 9);
    expect(dip.fk[0]).toBeCloseTo(p.fk[0] - 1.2, 9);
    expect(windUp.call(a, frame(p), 500, 0).pose).toBe(p);
    expect(windUp.call(a, frame(p), 950, 0).pose.b[1]).toBeCloseTo(p.b[1] + 2, 9);
    // A held move stays on the actor after its 1000 ms. At 1500 it must not dip again.
    a.hold = true;
    expect(windUp.call(a, frame(p), 1500, 0).pose).toBe(p);
    expect(windUp.call(moving(new Actor('r'), 'jack', 1000, 1), frame(p), 60, 0).pose).toBe(p);
  });
});

describe('battle groove', () => {
  it('bounces the battle\'s dancers between moves: down on the beat, rocking by beat parity', () => {
    const a = new Actor('r', undefined, 'house');
    const p = POSES.g1;
    // The same actor without a battle is left alone, so the bounce below comes from being the
    // battle's rival.
    expect(battleGroove.call(a, frame(p), 0, 0).pose).toBe(p);
    battle({ rival: a });
    const on = battleGroove.call(a, frame(p), 0, 2).pose;
    expect(on.b[1]).toBeCloseTo(p.b[1] + 1.8, 9);
    expect(on.ff[1]).toBeCloseTo(p.ff[1] - 1.8, 9);
    // Half beats after an even and an odd beat lean to opposite sides by the same 1.6, so a full
    // rock takes two beats.
    const evenHalf = battleGroove.call(a, frame(p), 0, 2.5).pose;
    const oddHalf = battleGroove.call(a, frame(p), 0, 3.5).pose;
    expect(evenHalf.t[0]).toBeCloseTo(p.t[0] - 1.6, 9);
    expect(oddHalf.t[0]).toBeCloseTo(p.t[0] + 1.6, 9);
    // a spectator stays, a dancer in a move too
    expect(battleGroove.call(new Actor('s'), frame(p), 0, 2).pose).toBe(p);
    moving(a, 'jack', 1000);
    expect(battleGroove.call(a, frame(p), 0, 2).pose).toBe(p);
  });
});

describe('joint springs', () => {
  it('record the first battle frame and pull the second toward its target', () => {
    const a = new Actor('r', undefined, 'vogue');
    battle({ rival: a });
    const p0 = POSES.g1;
    const f0 = frame(p0);
    expect(springJoints.call(a, f0, 1000, 0)).toBe(f0);
    // A step of 6 stays under the 14 units at which a joint jumps, so the hand must land strictly
    // between its old and new place.
    const p1 = { ...p0, nh: [p0.nh[0] + 6, p0.nh[1]] as const };
    const out = springJoints.call(a, frame(p1), 1016, 0).pose;
    expect(out.nh[0]).toBeGreaterThan(p0.nh[0]);
    expect(out.nh[0]).toBeLessThan(p1.nh[0]);
    expect(out.b).toEqual(p0.b);
    // leaving the battle drops them; they come back without a jump
    DANCE.st = () => null;
    expect(springJoints.call(a, frame(p1), 1032, 0).pose).toBe(p1);
    battle({ rival: a });
    const f2 = frame(p0);
    // Had the springs kept their state, the hand would start from its old place 6 units away.
    // Getting the same frame object back shows that the first frame of a new battle only records.
    expect(springJoints.call(a, f2, 1048, 0)).toBe(f2);
  });

  it('snap a joint more than 14 units off straight onto its target', () => {
    const a = new Actor('r');
    battle({ rival: a });
    springJoints.call(a, frame(POSES.g1), 0, 0);
    const far = { ...POSES.g1, nh: [POSES.g1.nh[0] + 40, POSES.g1.nh[1]] as const };
    expect(springJoints.call(a, frame(far), 16, 0).pose.nh).toEqual(far.nh);
  });
});

describe('weight shift', () => {
  it('moves the hip toward the lower foot, the neck with it and the head against it', () => {
    const a = new Actor('r');
    const p = { ...POSES.stand, b: [1, -21] as const, ff: [-5, 21] as const, nf: [4, 18] as const };
    const out = weightShift.call(a, frame(p), 0, 0).pose;
    // the hip moves by 0.55 × (support foot x − hip x), within ±3.2
    const shift = Math.max(-3.2, Math.min(3.2, 0.55 * (-5 - 1)));
    expect(out.b[0]).toBeCloseTo(1 + shift, 9);
    expect(out.t[0]).toBeCloseTo(p.t[0] + 0.65 * shift, 9);
    expect(out.hd[0]).toBeCloseTo(p.hd[0] - 0.35 * shift, 9);
    // Feet only 1 unit apart in height count as level, so there is no foot to lean on and the pose
    // stays the same object.
    const level = { ...p, nf: [4, 20] as const };
    expect(weightShift.call(a, frame(level), 0, 0).pose).toBe(level);
    expect(weightShift.call(a, frame(p, 30), 0, 0).pose).toBe(p);
  });
});

describe('detail', () => {
  it('simplifies every dancer out of the section\'s focus, and everyone in performance mode', () => {
    const hero = new Actor('hero');
    const rival = new Actor('r');
    const crew = new Actor('c');
    // The object returned is the one the dancers read, so changing its section below takes effect
    // at the next call.
    const st = battle({ hero, rival, sec: { role: 'hero' } });
    const lod = (a: Actor) => focusDetail.call(a, frame(POSES.g1), 0, 0).pose.lod;
    expect([lod(hero), lod(rival), lod(crew)]).toEqual([undefined, 1, 1]);
    st.sec = { role: 'both' };
    expect([lod(hero), lod(rival), lod(crew)]).toEqual([undefined, undefined, 1]);
    expect(lowFxMark.call(hero, frame(POSES.g1), 0, 0).pose.lod).toBeUndefined();
    // The hero is in the section's focus and still gets simplified, since performance mode does
    // not look at roles.
    SAVE.data!.settings.lowFx = true;
    expect(lowFxMark.call(hero, frame(POSES.g1), 0, 0).pose.lod).toBe(1);
  });
});
