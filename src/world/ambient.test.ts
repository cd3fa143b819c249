// Ambient life on a small stage: when acts may start, what each act does to the actors it captured,
// how held things pass between people, and the bubbles' picture and lifetime.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ENV } from '../core/env';
import { UI } from '../core/ui';
import { DRAW_FRONT_POST } from '../core/hooks';
import { Actor } from '../animation/actor';
import { ACTOR_STAGE, type StageLine } from '../animation/actor-draw';
import { DANCE } from '../animation/dance-view';
import { fakeBattle } from '../animation/dance.testkit';
import { SCENE } from './scene';
import { AMB } from './ambient';
import { EX } from './walk';
import { WALK_MARKS, figureTop } from './walk-overlay';

/**
 * Kept equal to the faked system time, so that expectations can be written relative to it. Tests
 * should move time through `at`, since advancing the timers directly would leave this value
 * behind.
 */
let now = 0;
/**
 * Queue that the faked random source empties from the front. The order matters: a test must list
 * its numbers in the order the code asks for them, across the tick and the timers it fires.
 */
let rs: number[] = [];
/** Moves the faked clock on, which timers firing on the way read too. */
const at = (ms: number): void => {
  // The argument is an absolute time, so only the difference is advanced. Timers due on the way
  // fire at their own moments, and those scheduled by them also fire if they fall within the span.
  vi.advanceTimersByTime(ms - Date.now());
  now = ms;
};
/**
 * The members are copied because tests patch the shared object in place; writing them back with
 * Object.assign restores it for every module that imported it.
 */
const realDance = { ...DANCE };
const realLine = ACTOR_STAGE.line;

/** The unseeded numbers the next draws take, in order (0.5 once they run out). */
const draws = (...xs: number[]): void => void (rs = xs);
/** The draw that picks an act, by its place in the list. */
const act = (name: string): number => (AMB.acts.indexOf(name as never) + 0.5) / AMB.acts.length;

/**
 * Puts a figure on the common floor row with its waiting time already over, so the next tick
 * starts an act for it unless something else prevents it.
 */
const side = (id: string, x: number, f: 1 | -1 = 1): Actor => {
  const a = new Actor(id, undefined, 'hiphop', f);
  a.x = x;
  a.y = 150;
  a.amb = { busy: false, next: 0 };
  return a;
};

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(1000);
  now = 1000;
  rs = [];
  // ENV.now reads the faked date, so the code under test and the timers share one clock.
  ENV.use({ now: () => Date.now(), random: () => (rs.length ? rs.shift()! : 0.5) });
  UI.cur = 'hub';
  AMB.bubbles = [];
});
afterEach(() => {
  vi.useRealTimers();
  ENV.reset();
  Object.assign(DANCE, realDance);
  ACTOR_STAGE.line = realLine;
  UI.cur = null;
  SCENE.actors = [];
});

describe('tick', () => {
  // Each case sets one obstacle while both actors are due to act. The state is put back after
  // every case, so a later one cannot pass because of an earlier obstacle.
  it('starts no act in a battle, during a dialogue line or off the walk, hub and home view', () => {
    const cases: [string, () => void][] = [
      ['battle', () => void fakeBattle()],
      ['line', () => void (ACTOR_STAGE.line = () => ({ typing: false, choice: false }) as StageLine)],
      ['screen', () => void (UI.cur = 'dialog')],
    ];
    for (const [what, set] of cases) {
      const a = side('oz', 100);
      SCENE.actors = [a, side('mo', 200)];
      set();
      AMB.tick();
      expect([what, a.amb?.busy, AMB.bubbles.length]).toEqual([what, false, 0]);
      Object.assign(DANCE, realDance);
      ACTOR_STAGE.line = realLine;
      UI.cur = 'hub';
    }
    for (const screen of ['hub', 'explore', 'homeview']) {
      UI.cur = screen;
      const a = side('oz', 100);
      SCENE.actors = [a];
      // A drink needs no partner, so a single actor is enough to show that the screen admits acts.
      draws(act('drink'));
      AMB.tick();
      expect(a.amb?.busy).toBe(true);
    }
  });

  it('gives a new side actor its first pause and leaves out the hero and the seated, lying or small', () => {
    const hero = side('hero', 300);
    const fresh = new Actor('oz');
    // These figures are due at once, as their next time is 0, so only the flag can hold each of
    // them back.
    const kept = ['lying', 'deskSit', 'fixed', 'sitChair', 'small'].map((flag, i) => Object.assign(side('p' + i, 40 * i), { [flag]: true }));
    SCENE.actors = [hero, fresh, ...kept];
    draws(0.5);
    AMB.tick();
    // With the draw at 0.5 the pause is 1500 + 2000 = 3500 ms, so the state made at 1000 allows an
    // act from 4500. The tick that creates the state therefore starts nothing.
    expect(fresh.amb).toEqual({ busy: false, next: now + 1500 + 4000 * 0.5 });
    expect([hero, ...kept].map((a) => a.amb?.busy)).toEqual(kept.map(() => false).concat(false));
  });

  it('passes a drinker\'s cup to someone within 40 px after a second, and keeps it from one further off', () => {
    // The second distance sits exactly on the limit: the hand-over needs less than 40 px, so 40
    // itself must fail.
    for (const [dx, passes] of [[30, true], [40, false]] as const) {
      AMB.bubbles = [];
      const a = side('oz', 100);
      const b = side('mo', 100 + dx);
      // Being busy stops this figure from starting an act of its own in the same tick, but does
      // not stop it from receiving the cup, since the hand-over looks only at distance.
      b.amb = { busy: true, next: 0 };
      SCENE.actors = [a, b];
      const t = now;
      draws(act('drink'));
      AMB.tick();
      expect(a.life).toEqual({ pose: 'drink', t0: t, until: t + 1800 });
      // The giver's hold is set to 1100 ms, a little longer than the 1000 ms until the hand-over,
      // so the cup does not vanish before it changes hands. The hand-over then ends the hold by
      // setting it to 0.
      expect([a.propKind, a.propUntil, AMB.bubbles.map((x) => x.k)]).toEqual(['cup', t + 1100, ['cup']]);
      at(t + 999);
      expect(b.propKind).toBeUndefined();
      at(t + 1000);
      expect([a.propUntil === 0, b.propKind, b.propUntil]).toEqual(passes ? [true, 'cup', t + 3600] : [false, undefined, undefined]);
      // the act finishes after 2 s: free again 4 to 10 s later, the held pose dropped
      draws(0.25);
      // The draw is queued only now because the pause is drawn when the act ends, not when it
      // starts: 4000 + 6000 × 0.25 = 5500 ms.
      at(t + 2000);
      expect([a.amb?.busy, a.amb?.next, a.life]).toEqual([false, t + 2000 + 4000 + 1500, undefined]);
    }
  });

  it('takes the hero as the partner, who is neither turned round nor dances along', () => {
    const W = SCENE.width();
    const a = side('oz', W - 5, -1);
    const hero = side('hero', W - 12, 1);
    SCENE.actors = [a, hero];
    // a talk walks to 18 px from the hero, kept 10 px from the edge, and faces the partner on arrival
    draws(act('talk'), 0);
    AMB.tick();
    // The meeting place would be W - 12 + 18 = W + 6, beyond the stage, so it is clamped to W -
    // 10. That is still right of the hero, hence the actor faces left on arrival.
    expect(a.walk?.x1).toBe(W - 10);
    at(now + 2000);
    // Nothing renders in the test, so the walk has to be brought to its end by calling the frame
    // by hand; the meeting follows from that arrival.
    a.frame(now, 0);
    at(now + 1);
    expect([a.f, hero.f, a.move?.name, AMB.bubbles.map((x) => x.k)]).toEqual([-1, 1, 'talk', ['talk']]);
    at(now + 900);
    expect(AMB.bubbles.map((x) => [x.a.id, x.k])).toEqual([['oz', 'talk'], ['hero', 'talk']]);
    // a dance: the side actor grooves and dances, the hero goes on as it was
    const b = side('mo', 100);
    SCENE.actors = [b, hero];
    // After the act come the partner, where 0 takes the only candidate, and the kind of move: 0.1
    // × 5 rounds down to 0, which is 'up'.
    draws(act('dance'), 0, 0.1);
    AMB.tick();
    expect([b.idle, b.move?.name, hero.move]).toEqual(['groove', b.last.up, null]);
    expect(AMB.bubbles.at(-1)?.k).toBe('note');
  });

  it('laughs: a joke over the teller, and 800 ms later a laugh over the partner as both laugh', () => {
    const a = side('oz', 100);
    const b = side('mo', 150, 1);
    // An infinite waiting time keeps this figure from ever starting its own act while leaving it
    // free to be chosen as a partner.
    b.amb = { busy: false, next: Infinity };
    SCENE.actors = [a, b];
    draws(act('laugh'), 0);
    AMB.tick();
    expect(a.walk?.x1).toBe(132);
    at(now + 2000);
    a.frame(now, 0);
    at(now + 1);
    expect([a.f, b.f, AMB.bubbles.map((x) => x.k), a.move?.name, b.move]).toEqual([1, -1, ['joke'], undefined, null]);
    at(now + 800);
    expect([AMB.bubbles.map((x) => [x.a.id, x.k]), a.move?.name, b.move?.name]).toEqual([[['oz', 'joke'], ['mo', 'laugh']], 'laugh', 'laugh']);
  });

  it('lets an act that needs a partner end after half a second when nobody is free', () => {
    const a = side('oz', 100);
    SCENE.actors = [a];
    const t = now;
    draws(act('share'));
    AMB.tick();
    expect([a.amb?.busy, a.walk, a.move, AMB.bubbles.length]).toEqual([true, undefined, null, 0]);
    at(t + 500);
    expect(a.amb?.busy).toBe(false);
  });

  it('shares: a gives and holds the item, the partner answers with a heart and a cheer a second later', () => {
    const a = side('oz', 100);
    const b = side('mo', 118, -1);
    b.amb = { busy: false, next: Infinity };
    SCENE.actors = [a, b];
    // The third number picks the item when the two meet, not at the tick: 0.1 × 3 rounds down to
    // 0, the cup. The actor already stands 18 px from its partner, so the walk covers no distance.
    draws(act('share'), 0, 0.1);
    AMB.tick();
    at(now + 200);
    a.frame(now, 0);
    at(now + 1);
    expect([a.move?.name, a.propKind, AMB.bubbles.map((x) => x.k)]).toEqual(['giveIt', 'cup', ['cup']]);
    at(now + 1000);
    expect([b.move?.name, AMB.bubbles.map((x) => x.k)]).toEqual(['cheer', ['cup', 'heart']]);
  });
});

describe('on a walk', () => {
  it('keeps to what stays low: the dance grooves for its time with no lane move, and a share is thanked with a laugh', () => {
    // This flag together with the 'explore' screen puts the code on its walk branch. The shared
    // teardown does not clear the flag, so the finally block must, or later tests would run as if
    // on a walk.
    EX.active = true;
    UI.cur = 'explore';
    try {
      const a = side('oz', 100);
      const b = side('mo', 118, -1);
      b.amb = { busy: false, next: Infinity };
      SCENE.actors = [a, b];
      const t = now;
      draws(act('dance'), 0.9);
      AMB.tick();
      expect([a.move, b.move, a.forceGroove, b.forceGroove, a.idle]).toEqual([null, null, true, true, 'groove']);
      at(t + 1800);
      expect([a.forceGroove, b.forceGroove, a.amb?.busy]).toEqual([false, false, false]);
      // The finished dance has put the next act at least 4 s off; a fresh state makes the actor
      // due again without moving the clock.
      a.amb = { busy: false, next: 0 };
      draws(act('share'), 0.9, 0.1);
      AMB.tick();
      at(now + 200);
      a.frame(now, 0);
      at(now + 1001);
      expect(b.move?.name).toBe('laugh');
    } finally {
      EX.active = false;
    }
  });

  it('never has the hero laugh or cheer along', () => {
    const a = side('oz', 100);
    const hero = side('hero', 118, -1);
    SCENE.actors = [a, hero];
    for (const name of ['share', 'laugh']) {
      a.amb = { busy: false, next: 0 };
      draws(act(name), 0, 0.1);
      AMB.tick();
      at(now + 200);
      a.frame(now, 0);
      at(now + 1500);
      expect([name, hero.move]).toEqual([name, null]);
      // Lets the act's closing timer, 3200 ms after the meeting, run out before the next pass.
      // That timer draws a random number and would otherwise take one queued for the next act.
      at(now + 4000);
    }
  });
});

describe('bubbles', () => {
  /** The rectangles a drawing fills, with their colours. */
  const recorder = () => {
    const rects: [string, number, number, number, number][] = [];
    const g = {
      fillStyle: '',
      // A method rather than an arrow function, so that `this.fillStyle` gives the colour set at
      // the time of the call.
      fillRect(x: number, y: number, w: number, h: number) {
        rects.push([String(this.fillStyle), x, y, w, h]);
      },
    };
    return { g: g as unknown as CanvasRenderingContext2D, rects };
  };

  it('float over the head, its tail a row above the hair, rise a pixel every 200 ms, and go after 1.6 s or with their actor', () => {
    const a = side('oz', 100, -1);
    SCENE.actors = [a];
    const top = figureTop(a);
    AMB.bubble(a, 'talk');
    const { g, rects } = recorder();
    AMB.draw(g, now + 400);
    // the bubble's frame, its tail, its paper, then the three dots of a talk
    expect(rects).toEqual([
      ['#0e0b12', 88, top - 16, 13, 11], ['#0e0b12', 93, top - 5, 3, 2], ['#fff6e0', 89, top - 15, 11, 9],
      ['#0e0b12', 91, top - 10, 1, 1], ['#0e0b12', 94, top - 10, 1, 1], ['#0e0b12', 97, top - 10, 1, 1],
    ]);
    // A bubble goes only when its age exceeds 1600 ms, so at exactly 1600 it is still there.
    AMB.draw(g, now + 1600);
    expect(AMB.bubbles).toHaveLength(1);
    AMB.draw(g, now + 1601);
    expect(AMB.bubbles).toHaveLength(0);
    // one whose actor has left the stage goes at once, drawn nowhere
    AMB.bubble(a, 'talk');
    SCENE.actors = [side('mo', 100)];
    rects.length = 0;
    AMB.draw(g, now);
    expect([rects, AMB.bubbles]).toEqual([[], []]);
  });

  it('keep off the heads around and the walk\'s marks: up first, then the nearest place aside, else not drawn', () => {
    /** Where the bubble over the first of the cast is drawn with the others standing at [x, y], and the walk's marks given (canvas px, at zoom 1). */
    const placed = (f: 1 | -1, others: [number, number][], marks: number[] = []): string => {
      const a = side('oz', 100, f);
      SCENE.actors = [a, ...others.map(([x, y], i) => Object.assign(side('p' + i, x), { y }))];
      AMB.bubbles = [];
      WALK_MARKS.length = 0;
      // The array is refilled in place because the drawing code reads this same array, four
      // numbers to a box.
      WALK_MARKS.push(...marks);
      AMB.bubble(a, 'talk');
      const { g, rects } = recorder();
      AMB.draw(g, now);
      if (!rects.length) return 'none';
      // The first rectangle is the frame, whose corner lies 6 px left of and above the bubble's
      // centre. The usual centre is 6 px to the facing side and 8 rows above the head's top, hence
      // the 14.
      const [dx, dy] = [rects[0][1] - (100 + 6 * f - 6), rects[0][2] - (figureTop(a) - 14)];
      return dx ? `across ${dx}` : dy ? `up ${-dy}` : 'over the head';
    };
    const top = figureTop(side('x', 0));
    // The box reaches 6 px left of its centre and 7 right. With a head straight behind it,
    // clearing to the right takes half a head plus 6, to the left plus 7, so right wins. Facing
    // left, the head is one pixel off centre and the left becomes nearer. Three heads side by side
    // cover the whole 16 px reach.
    const cases: [string, 1 | -1, [number, number][], string][] = [
      ['alone', 1, [], 'over the head'],
      ['a neighbour an arm away', 1, [[125, 150]], 'over the head'],
      ['a taller one behind', 1, [[110, 146]], 'up 4'],
      ['someone standing far back, right behind', 1, [[106, 134]], 'across 14'],
      ['the same, facing left, where the left is nearer', -1, [[95, 134]], 'across -14'],
      ['boxed in by three behind', 1, [[106, 134], [122, 134], [90, 134]], 'none'],
    ];
    const found = cases.map(([what, f, others]) => [what, placed(f, others)]);
    expect(found).toEqual(cases.map(([what, , , want]) => [what, want]));
    // on a walk, off an icon over the head (the box of the frame before, with room)
    EX.active = true;
    UI.cur = 'explore';
    try {
      // The mark spans the rows where the bubble would float, from 14 to 1 above the head's top,
      // so it has to move. The second mark ends well above them, even with the 2 px of room added.
      expect(placed(1, [], [96, top - 12, 116, top - 2])).not.toBe('over the head');
      expect(placed(1, [], [96, top - 40, 116, top - 30])).toBe('over the head');
    } finally {
      EX.active = false;
      WALK_MARKS.length = 0;
    }
  });

  it('are drawn by the front hook outside battles only', () => {
    const a = side('oz', 100);
    SCENE.actors = [a];
    AMB.bubble(a, 'heart');
    const hook = DRAW_FRONT_POST.entries.find((e) => e.name === 'ambientLife')!.fn;
    const { g, rects } = recorder();
    fakeBattle();
    hook.call(null, g, now);
    expect(rects).toHaveLength(0);
    Object.assign(DANCE, realDance);
    hook.call(null, g, now);
    // The heart's icon is 18 single-pixel fills in this colour; the frame, tail and paper use
    // other colours and are filtered out.
    expect(rects.filter((r) => r[0] === '#ff3b6b')).toHaveLength(18);
  });
});
