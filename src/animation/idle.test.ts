/*
 * Checks the idle behaviour of resting, listening and talking actors without waiting for real
 * time. Each test pins the random source, hands the step a made-up time in ms, and then reads what
 * the step left on the actor: its move, start time, length or next fidget time. Battles are
 * imitated by swapping the reader in the shared DANCE object. These globals outlive a test, so
 * they are put back after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ENV } from '../core/env';
import { UI } from '../core/ui';
import { POSES } from './pose-table';
import { fakeBattle, randoms } from './dance.testkit';
import { DANCE } from './dance-view';
import { Actor, type ActorFrame } from './actor';
import { FIDS, NOD_DELAY_MS, gestureOf, handGestures, idleFidgets, listenersNod, speakerTalk } from './idle';

/**
 * A copy of the original functions, taken before any test swaps one. Restoring writes them back
 * into the same DANCE object, because the code under test holds a reference to that object.
 */
const realDance = { ...DANCE };
afterEach(() => {
  Object.assign(DANCE, realDance);
  ENV.reset();
  UI.cur = null;
});

/**
 * The defaults let a fidget through: "idleTalk" is not among the idles that never fidget, and
 * hiphop has no hand shape of its own.
 */
const standing = (id: string, idle = 'idleTalk', style = 'hiphop') => {
  const a = new Actor(id, undefined, style);
  a.idle = idle;
  return a;
};

describe('the fidget timer', () => {
  it('first waits 2 to 7 s, then starts a fidget from the list, every 4 to 10 s', () => {
    randoms(0.5);
    const a = standing('oz');
    idleFidgets([a], 1000);
    // The first sight of the actor only sets the timer: 2000 + 5000 × 0.5 = 4500 ms after 1000, so
    // 5500. One ms earlier nothing starts; at exactly 5500 the fidget does.
    expect(a.fidAt).toBe(1000 + 2000 + 2500);
    idleFidgets([a], 5499);
    expect(a.move).toBeNull();
    idleFidgets([a], 5500);
    expect(a.fidAt).toBe(5500 + 4000 + 3000);
    expect(a.move).toMatchObject({ name: 'fid', prio: 0 });
    expect(a.t0).toBe(5500);
    // u = 0.5 picks the fourth entry: the phone glance of 4 beats
    expect(FIDS[3]).toBe('fidPhone');
    expect(a.dur).toBe(4 * 600);
    expect(a.hold).toBe(false);
  });

  it('never fidgets during a play, on grooving or seated idles, or on a busy actor', () => {
    // Each case holds a label, the change that should prevent the fidget, and whether the due time
    // must stay untouched.
    const cases: [string, (a: Actor) => void, boolean][] = [
      ['during a play', () => void fakeBattle(), true],
      ['grooving', (a) => void (a.idle = 'groove'), false],
      ['seated', (a) => void (a.idle = 'sitIdle'), false],
      ['walking', (a) => void a.walkTo(200), true],
      ['lying', (a) => void (a.lying = true), true],
      ['steered', (a) => void (a.exWalk = true), true],
    ];
    for (const [what, set, keepsTime] of cases) {
      // The first case leaves a fake battle running. Without this reset the step would return
      // early in every later case, and the grooving and seated ones would not move their time on.
      Object.assign(DANCE, realDance);
      randoms(0);
      const a = standing('oz');
      // The fidget is long due at 10 000, so only the case's own condition can hold it back.
      a.fidAt = 0;
      set(a);
      idleFidgets([a], 10_000);
      expect(a.move?.name ?? null, what).toBeNull();
      // a busy actor keeps its time; a grooving one moves it on without fidgeting
      expect(a.fidAt === 0, what).toBe(keepsTime);
    }
  });
});

describe('the hand gestures', () => {
  it('shape the hands after the move, the style or an angry face', () => {
    // The rows pin the order of precedence: a listed move name beats the style (krump's "point"),
    // the style covers other named moves, and anger comes last. A fusion's base style is "fx",
    // which has no row, so only its listed moves shape the hands.
    const cases: [string, string | null, string | undefined, string | undefined][] = [
      // style, move name (null: none), emotion, hand shape
      ['krump', 'fid', undefined, 'fist'],
      ['krump', 'stompL', undefined, 'fist'],
      ['krump', 'point', undefined, 'point'],
      ['vogue', 'dipMove', undefined, 'open'],
      ['hiphop', 'cheer', undefined, 'spread'],
      ['hiphop', 'fid', undefined, undefined],
      ['fx_krump_house', 'stompL', undefined, undefined],
      ['fx_krump_house', 'jab', undefined, 'fist'],
      ['hiphop', null, 'angry', 'fist'],
      ['hiphop', null, 'happy', undefined],
    ];
    for (const [style, move, emo, want] of cases) {
      const a = new Actor('oz', undefined, style);
      a.move = move ? { k: ['stand'], name: move, prio: 1 } : null;
      if (emo) a.emo = emo;
      expect(gestureOf(a), `${style} ${move} ${emo}`).toBe(want);
      const fr: ActorFrame = { pose: POSES.stand, f: 1, rot: undefined };
      const out = handGestures.call(a, fr, 0, 0) as ActorFrame;
      expect(out.pose.gest).toBe(want);
      // With no shape to add, the very same frame object must come back, not a copy.
      if (!want) expect(out).toBe(fr);
    }
  });
});

describe('the conversation gestures', () => {
  it('make free listeners nod, holding the first key until 300 ms after the line', () => {
    // 0.1 is below the nod chance of 0.45, so whoever does not nod here was excluded by a rule and
    // not by the draw.
    randoms(0.1);
    UI.cur = 'dialog';
    const speaker = standing('mia');
    const listener = standing('oz');
    const lying = standing('kid');
    lying.lying = true;
    listenersNod({ w: 'mia' }, [speaker, listener, lying], false, 1000);
    expect(speaker.move).toBeNull();
    expect(lying.move).toBeNull();
    expect(listener.move).toMatchObject({ name: 'nod', prio: 0 });
    expect(listener.t0).toBe(1000 + NOD_DELAY_MS);
    expect(listener.dur).toBe(700);
    expect(listener.frame(1299, 0).pose.hd).toEqual(POSES.stand.hd);
    // a third of the way in the nod's own key shows
    expect(listener.frame(1300 + 700 / 3, 0).pose.hd[1]).toBeCloseTo(POSES.nod.hd[1], 6);
    // the narrator's lines and the walk mode make nobody nod
    const other = standing('oz');
    listenersNod({ w: 'nar' }, [other], false, 1000);
    listenersNod({ w: 'mia' }, [other], true, 1000);
    expect(other.move).toBeNull();
  });

  it('let the speaker talk with the hands, unless the line stages an act or the speaker sits', () => {
    randoms(0);
    const talked: string[] = [];
    const cases: [string, { w: string; act?: string }, (a: Actor) => void, boolean][] = [
      ['a plain line', { w: 'mia' }, () => {}, true],
      ['a staged act', { w: 'mia', act: 'punch' }, () => {}, false],
      ['seated', { w: 'mia' }, (a) => void (a.sitChair = true), false],
      ['at a desk', { w: 'mia' }, (a) => void (a.deskSit = true), false],
    ];
    for (const [what, line, set, talks] of cases) {
      const a = standing('mia');
      // Replaces the method on this one actor with a recorder, so the test sees the request to
      // talk without playing anything.
      a.playAnim = (name) => void talked.push(`${what}:${name}`);
      set(a);
      speakerTalk(line, a);
      expect(talked.includes(`${what}:talk`), what).toBe(talks);
    }
  });
});
