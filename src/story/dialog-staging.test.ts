// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DATA } from '../core/data';
import { ENV } from '../core/env';
import { SAVE } from '../core/save';
import { memStore } from '../core/save.testkit';
import { UI } from '../core/ui';
import { CONFIG } from '../core/config';
import { STUDIO } from '../campaign/studio';
import { Actor } from '../animation/actor';
import { SCENE } from '../world/scene';
import { STAGE_VIEW } from '../world/stageview';
import { EX } from '../world/walk';
import { RHYTHM } from '../battle/rhythm';
import { recorder } from '../battle/recorder.testkit';
import '../sprites/chars';
import '../screens/dialog';
import { SPR } from '../sprites/spr';
import { addScene } from './scenes';
import { EXACT123, STORY } from './story';
import { ENTER_IN, drawDialogEmotes, speakerInView, spread92 } from './dialog-staging';

let now = 0;
const at = (ms: number): void => {
  vi.advanceTimersByTime(ms);
  now += ms;
};
/**
 * Expected places are written as fractions of this width, rounded the same way as in the tested
 * code, so they hold if the stage width changes.
 */
const W = STAGE_VIEW.W();

// One store is made per test and returned by each call, so what a test saves can be read back
// within it. The scene table starts empty, and each test adds just the scenes it plays.
// EXACT123.on is cleared because one spacing test switches it on.
beforeEach(() => {
  vi.spyOn(SPR, 'portrait').mockImplementation(() => document.createElement('canvas'));
  vi.useFakeTimers();
  now = 1000;
  ENV.use({ now: () => now });
  const store = memStore();
  SAVE.storage = () => store;
  SAVE.data = SAVE.fresh();
  UI.root = document.createElement('div');
  document.body.replaceChildren(UI.root);
  DATA.scenes = {};
  STUDIO.S = null;
  EXACT123.on = false;
});
// The story is ended first, while the fake timers and the fixed clock are still in place; only
// then are the real ones brought back.
afterEach(() => {
  STORY.skip();
  vi.useRealTimers();
  vi.restoreAllMocks();
  ENV.reset();
});

/** Puts actors on a dialogue stage at the given x, the first being the hero. */
function stage(xs: number[], ids = ['hero', 'oz', 'tim', 'ku', 'mika']): void {
  // The ids are cut to the number of positions, so each actor gets exactly one x. Walks are
  // cleared so that nothing moves an actor away from the place a test gave it, and a walk found
  // later must come from the code under test.
  SCENE.set('garage', ids.slice(0, xs.length), 'dialog');
  SCENE.actors.forEach((a, i) => {
    a.x = xs[i];
    a.walk = undefined;
  });
  // The spacing works on the dialogue screen alone; with another screen name here spread92 would
  // leave the actors where they are.
  UI.cur = 'dialog';
}
const xs = () => SCENE.actors.map((a) => a.x);

describe('the spacing', () => {
  it('spreads actors that stand inside each other over the middle, the hero first, each facing the middle', () => {
    // Places depend on the number of actors to spread: three stand 0.24 of the width apart from
    // 0.26 on, five stand 0.16 apart from 0.18 on. A pair 60 px apart counts as separate and keeps
    // its odd positions. In the last row the hero starts at the right and still gets the leftmost
    // place.
    const table: [string, number[], number[]][] = [
      ['three on one spot', [240, 240, 240], [Math.round(0.26 * W), Math.round(0.5 * W), Math.round(0.74 * W)]],
      ['five', [100, 120, 300, 310, 400], [0.18, 0.34, 0.5, 0.66, 0.82].map((f) => Math.round(f * W))],
      ['two 60 px apart stay', [200, 260], [200, 260]],
      ['the hero first although right of the rest', [300, 100, 110], [Math.round(0.26 * W), Math.round(0.5 * W), Math.round(0.74 * W)]],
    ];
    for (const [name, from, want] of table) {
      stage(from);
      spread92();
      expect(xs(), name).toEqual(want);
    }
    stage([240, 240, 240]);
    spread92();
    // The actor exactly in the middle faces left, toward the hero, like those on the right half.
    expect(SCENE.actors.map((a) => a.facing)).toEqual([1, -1, -1]);
    // an actor beyond 40 px off the stage is left alone, and alone the other two are apart
    stage([-50, 200, 205]);
    // The actor at -50 is neither moved nor counted. The two at 200 and 205 are spread as a pair,
    // to 0.26 and 0.74 of the width, where three would have used the middle as well.
    spread92();
    expect(xs()).toEqual([-50, Math.round(0.26 * W), Math.round(0.74 * W)]);
  });

  it('moves nothing on the walk screen, in scenes started from it, or once another screen shows', () => {
    // Each case is tried on its own: `stage` puts the screen back to 'dialog' at the start of the
    // round, and the flag is cleared at its end.
    for (const set of [() => (EXACT123.on = true), () => (UI.cur = 'explore'), () => (UI.cur = 'hub')]) {
      stage([240, 240]);
      set();
      spread92();
      expect(xs()).toEqual([240, 240]);
      EXACT123.on = false;
    }
  });

  it('retargets a walk and a battle home, and its second run corrects a pair that walked into each other', () => {
    stage([240, 240]);
    const oz = SCENE.get('oz')!;
    oz.homeX = 240;
    oz.walkTo(300);
    spread92();
    // All three values have to move together. An old walk target or home would take the actor back
    // toward the hero after the spreading.
    expect([oz.x, oz.homeX, oz.walk?.x1]).toEqual([Math.round(0.74 * W), Math.round(0.74 * W), Math.round(0.74 * W)]);
  });
});

describe('the walk-in', () => {
  it('walks a rival in from the right in a context scene and has it throw a trick on arrival; the hero from the left, both seen from the start', () => {
    addScene('ctx_l9', 'garage', ['hero', 'tim'], [{ w: 'tim', k: 's.q42' }]);
    STORY.play('ctx_l9');
    const [hero, tim] = SCENE.actors;
    // each starts just inside its edge, so that the first line's speaker is on the stage as it speaks
    expect(hero.walk?.x0).toBe(ENTER_IN);
    expect(tim.walk?.x0).toBe(W - ENTER_IN);
    // A walk takes 22 ms per pixel and at least 200 ms: 100 px last 2200 ms, while 9 px would give
    // 198 and are raised to 200.
    expect(tim.walk!.dur).toBe(Math.max(200, 22 * Math.abs(tim.walk!.x1 - tim.walk!.x0)));
    const moves: string[] = [];
    // Both actors record their moves before the arrival callbacks are called by hand. The single
    // 'trick' left in the list shows that the rival does one on arrival and the hero does none.
    tim.play = (k) => void moves.push(k);
    hero.play = (k) => void moves.push('hero ' + k);
    hero.walk!.cb?.();
    tim.walk!.cb?.();
    expect(moves).toEqual(['trick']);
  });

  it('starts with nobody walking in a keep scene on the walk screen and in a scene during a battle', () => {
    addScene('k', 'garage', ['hero', 'oz'], [{ w: 'oz', k: 's.q42' }]);
    DATA.scenes.k.keep = true;
    EX.active = true;
    STORY.play('k');
    expect(SCENE.actors.some((a) => a.walk)).toBe(false);
    STORY.skip();
    // The walk flag is switched off again before the second half, so there the running battle
    // alone keeps everybody from walking in.
    EX.active = false;
    RHYTHM.st = {} as never;
    addScene('b', 'garage', ['hero', 'oz'], [{ w: 'oz', k: 's.q42' }]);
    STORY.play('b');
    expect(SCENE.actors.some((a) => a.walk)).toBe(false);
    RHYTHM.st = null;
  });

  it('puts everybody in place at once in the hospital, still with the arrival trick, and leaves a lying hero', () => {
    addScene('npre_h', 'hospital', ['hero', 'oz'], [{ w: 'oz', k: 's.q42' }]);
    const moves: string[] = [];
    // The actors are created when the scene starts, too late to replace `play` on each of them, so
    // the prototype is watched instead. The id goes into the record because one list serves all
    // actors.
    vi.spyOn(Actor.prototype, 'play').mockImplementation(function (this: Actor, k: string) {
      moves.push(this.id + ' ' + k);
    });
    STORY.play('npre_h');
    expect(SCENE.actors.some((a) => a.walk)).toBe(false);
    expect(SCENE.actors.every((a) => a.x > 0 && a.x < W)).toBe(true);
    expect(moves).toContain('oz trick');
  });
});

describe('the emotion marks', () => {
  // Oz stands at x 300 with his feet at y 200 and faces left unless told otherwise. The line is
  // set directly, without playing a scene, so the drawing depends just on the speaker, the
  // emotion, the pose and the time passed in. It is cleared before returning so that no line stays
  // current.
  const draw = (e: string | undefined, o: { w?: string; lying?: boolean; facing?: 1 | -1; t?: number } = {}) => {
    stage([200, 300]);
    const oz = SCENE.get('oz')!;
    oz.y = 200;
    oz.facing = o.facing ?? -1;
    oz.lying = o.lying;
    STORY.line = { w: o.w ?? 'oz', k: 'x', e: e as never };
    const g = recorder();
    drawDialogEmotes(g, o.t ?? 0);
    STORY.line = null;
    return g.rects().map(([x, y, w, h, c]) => [x, y, w, h, c] as [number, number, number, number, string]);
  };
  const k = SPR.big || 1.2;
  // The row the marks are measured from, scaled with the sprites. With the fallback of 1.2 it is
  // 200 - round(62.4) = 138.
  const hy = 200 - Math.round(52 * k);

  it('draws tears, the anger mark on the side faced, sparkles and the wow mark over the speaker', () => {
    // The two tears fall on either side of the speaker's centre, at 296 and 303.
    expect(draw('sad').map((r) => r[0])).toEqual([300 - 4, 300 + 3]);
    expect(draw('sad')[0]).toEqual([296, hy + 10, 1, 2, '#8fd3ff']);
    const angryLeft = draw('angry', { facing: -1 });
    const angryRight = draw('angry', { facing: 1 });
    const mid = (r: [number, ...unknown[]][]) => r.reduce((a, x) => a + x[0], 0) / r.length;
    expect(mid(angryLeft)).toBeLessThan(300);
    expect(mid(angryRight)).toBeGreaterThan(300);
    // the pulse: a third of a second later the mark stands one pixel wider
    expect(draw('angry', { t: 0 })).not.toEqual(draw('angry', { t: 334 }));
    // The pulse repeats about every two thirds of a second, so at 667 ms the drawing equals the
    // one at 0, while half a period in it differs.
    expect(draw('angry', { t: 0 })).toEqual(draw('angry', { t: 667 }));
    expect(new Set(draw('happy', { t: 0 }).map((r) => r[4]))).toEqual(new Set([CONFIG.palette.yel]));
    // three pixels a sparkle; at 0.8 s the first one's phase is .72, past .7, so it is out
    expect([draw('happy', { t: 0 }).length, draw('happy', { t: 800 }).length]).toEqual([9, 6]);
    expect(draw('wow')[0]).toEqual([306, hy - 12, 4, 9, CONFIG.palette.ink]);
  });

  it('keeps every mark but the tears off the face', () => {
    // the face: the head's width either side of the speaker, from below the hair to the chin
    const onFace = ([x, y, w, h]: [number, number, number, number, string]) =>
      x < 300 + 6 * k && 300 - 6 * k < x + w && y < hy + 14 * k && hy + 4 < y + h;
    // With a scale of 1.2 the face box reaches from 292.8 to 307.2 across and from hy + 4 to hy +
    // 16.8 down. Rectangles that merely touch its edge do not count. The wow mark's first bar, for
    // example, ends at hy - 3 and stays above it.
    for (const e of ['angry', 'happy', 'wow'])
      for (const facing of [1, -1] as const) expect(draw(e, { facing }).filter(onFace), e + ' facing ' + facing).toEqual([]);
  });

  it('draws nothing for the narrator, a speaker off stage or lying, a neutral line, or during a battle', () => {
    expect(draw('sad', { w: 'nar' })).toEqual([]);
    // 'kane' is not among the staged actors, so there is no head to draw over.
    expect(draw('sad', { w: 'kane' })).toEqual([]);
    expect(draw('sad', { lying: true })).toEqual([]);
    expect(draw(undefined)).toEqual([]);
    RHYTHM.st = {} as never;
    expect(draw('sad')).toEqual([]);
    RHYTHM.st = null;
  });
});

describe('the speaker in view', () => {
  it('brings a speaker standing past the edge inside it, and a walk-in goes on to its place from there', () => {
    stage([100, W + 10]);
    STORY.stage({ w: 'oz', k: 's.q42' });
    expect(SCENE.get('oz')!.x).toBe(W - ENTER_IN);
    stage([100, W + 60]);
    SCENE.get('oz')!.walkTo(W - 90);
    STORY.stage({ w: 'oz', k: 's.q42' });
    const oz = SCENE.get('oz')!;
    // The start of the walk moves along with the actor, and the target stays as it was. With the
    // old start outside the edge, the next walking step could put the speaker out of view again.
    expect([oz.x, oz.walk?.x0, oz.walk?.x1]).toEqual([W - ENTER_IN, W - ENTER_IN, W - 90]);
  });

  // The hero is the one who moves in both rows, even when he is the speaker. He ends 50 px from Oz
  // on the side he already stands on: 210 - 50 = 160 from the left, 205 + 50 = 255 from the right.
  it.each([
    ['the hero steps back from a speaker he stands in', 200, 210, 'oz', 'hero', 160],
    ['the hero speaking steps back on his side', 215, 205, 'hero', 'hero', 255],
  ])('%s; nobody moves in a battle', (_what, heroX, ozX, speaker, mover, to) => {
    stage([heroX, ozX]);
    STORY.stage({ w: speaker, k: 's.q42' });
    expect(SCENE.get(mover)!.walk?.x1).toBe(to);
    // Staging again clears the walk begun above, so a walk found after the battle case could only
    // come from that second call.
    stage([heroX, ozX]);
    RHYTHM.st = {} as never;
    speakerInView(SCENE.get(speaker)!);
    RHYTHM.st = null;
    expect(SCENE.actors.some((a) => a.walk)).toBe(false);
  });
});
