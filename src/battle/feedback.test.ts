/*
 * Checks what the lanes' effects draw and when they expire, by reading back the canvas calls a
 * recorder collected. Tests that need a combo's history pass hit and miss events straight to
 * `reactions`, which fills the shared `GH` record; others write `GH`, `POPS` or `SHOUTS`
 * themselves. A drawing step is then called at a chosen time, and both its recorded words or
 * shapes and the lists it prunes are compared. View, scene, save and effect lists are module-level
 * state, so a test that changes something the hooks below do not restore has to put it back
 * itself.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SAVE } from '../core/save';
import { ENV } from '../core/env';
import { VIEW } from './view';
import { recorder, type Recorder } from './recorder.testkit';
import { fixtureNote, fixtureState } from './draw.testkit';
import { comboFrame, earlyLate, kickPulse, popsShouts, ringsFever, sparks, streak, vignette } from './feedback';
import { GH, POPS, SHOUTS, comboReset, reactions, shout } from './reactions';
import { VENUE } from '../world/venue';
import { SCENE } from '../world/scene';
import { BANNER_BOXES, TURN_BAND } from './placement';
import type { BattleEvent } from './events';
import type { BattleState } from './types';

/**
 * Well above 0, because `sparks` takes a `GH.brk` of 0 to mean that no combo break is recorded.
 */
const NOW = 50000;

beforeEach(() => {
  SAVE.data = SAVE.fresh();
  // With scale 3 and no offset a device pixel is three times an internal one, which is why
  // recorded coordinates are divided by 3 below.
  Object.assign(VIEW, { W: 426, H: 240, sc: 3, ox: 0, oy: 0, safe: { l: 0, r: 0, t: 0 } });
  // Four lanes of 36 from x 141 end at 285, so their middle is 213, the middle of the 426 wide
  // picture.
  VIEW.L = { lw: 36, x0: 141, top: 86, hit: 211, n: 4 };
  comboReset();
  // Emptied in place, since the drawing steps hold the same array.
  POPS.length = 0;
  SHOUTS.length = 0;
});
// A fixed random source set by one test must not reach the next.
afterEach(() => ENV.reset());

/** A hero hit event of the play at its current combo. */
const hitEv = (st: BattleState, grade: BattleEvent['grade'] = 'great', now = NOW): BattleEvent => ({
  kind: 'hit', st, now, note: fixtureNote(0, 1), lane: 1, grade, combo: st.combo, round: 0, win: false,
});

const strokes = (g: Recorder) => g.ops.filter((o) => o.op === 'strokeRect');

describe('hit feedback', () => {
  // The threshold is inclusive: 40 ms off shows a word and 39 does not. A negative difference is
  // early, a positive one late.
  it.each([
    [40, 'LATE'],
    [39, null],
    [-40, 'EARLY'],
    [-39, null],
  ] as const)('a hit %i ms off shows %s', (d, word) => {
    const g = recorder();
    earlyLate(g, 0, NOW + 100, fixtureState([], { lastD: { d, t: NOW } }));
    expect(g.texts()).toEqual(word ? [word] : []);
    const late = recorder();
    // The word lives 420 ms, so 421 is the first whole millisecond at which it is gone.
    earlyLate(late, 0, NOW + 421, fixtureState([], { lastD: { d, t: NOW } }));
    expect(late.texts()).toEqual([]);
  });

  it('turns the lanes\' frame orange at combo 29 and violet with flames at 30, and draws neither in strips mode', () => {
    const frame = (combo: number, mode: 'arrows' | 'strips' = 'arrows') => {
      const g = recorder();
      comboFrame(g, 0, NOW, fixtureState([], { combo, mode }));
      return g;
    };
    const at29 = frame(29);
    // The frame is stroked twice, once narrow and once three times as wide and fainter, as a glow.
    expect(strokes(at29)).toHaveLength(2);
    expect(at29.ops.filter((o) => o.op === 'ellipse')).toHaveLength(0);
    const at30 = frame(30);
    // Three flames on each of the four lanes make 12 ellipses.
    expect(at30.ops.filter((o) => o.op === 'ellipse')).toHaveLength(12);
    expect(frame(9).ops).toEqual([]);
    expect(frame(30, 'strips').ops).toEqual([]);
    // the stroke colour is read from the context when stroking
    const col = (g: Recorder) => (g as unknown as { strokeStyle: string }).strokeStyle;
    // Readable after the call because `outline` restores alpha and line width but leaves the
    // stroke colour set.
    expect(col(at29)).toBe('#ff9a3c');
    expect(col(at30)).toBe('#c46bff');
  });

  it.each([25, 50, 100, 150, 200, 300, 400, 500])('at combo %i shows the combo milestone, then the streak milestone only up to 200, never both at once', (combo) => {
    const st = fixtureState([], { combo });
    reactions(hitEv(st));
    expect(GH.ms).toEqual({ n: combo, t: NOW });
    expect(st.mile109).toBe(combo <= 200 ? combo : undefined);
    // Runs both steps on one context, as a frame would, and folds repeated strings, since the
    // streak title is stroked and then filled with the same words.
    const at = (t: number) => {
      const g = recorder();
      sparks(g, 0, t, st);
      streak(g, 0, t, st);
      return [...new Set(g.texts().filter((x) => x.includes('COMBO') || x.includes('STREAK')))];
    };
    // The streak milestone was recorded at the same moment, but `streakStart` moves its start to
    // NOW + 1400, so its age here is still negative.
    expect(at(NOW + 300)).toEqual([combo + ' COMBO!']);
    // the combo title lasts 1.4 s; the streak follows it
    expect(at(NOW + 1400 + 300)).toEqual(combo <= 200 ? ['STREAK ' + combo + '!'] : []);
  });

  it('sweeps the lanes red when a combo of 20 or more breaks, and not for a shorter one', () => {
    const st = fixtureState([], { combo: 20 });
    reactions(hitEv(st));
    st.combo = 0;
    // By now the state and the event both carry combo 0, so the length of the broken run has to
    // come from the hit handled before.
    reactions({ ...hitEv(st, 'miss', NOW + 50), kind: 'miss' });
    expect(GH.brk).toBe(NOW + 50);
    const g = recorder();
    sparks(g, 0, NOW + 100, st);
    expect(g.texts()).toContain('COMBO BREAK');
    // Without this the first half's break time would still be in `GH.brk` and the final check for
    // 0 would fail.
    comboReset();
    st.combo = 19;
    reactions(hitEv(st));
    st.combo = 0;
    reactions({ ...hitEv(st, 'miss'), kind: 'miss' });
    expect(GH.brk).toBe(0);
  });

  it('throws more sparks for a perfect hit at a higher tier and expires them after their life', () => {
    ENV.use({ random: () => 0.5 });
    const st = fixtureState([], { combo: 32 });
    reactions(hitEv(st, 'perfect'));
    expect(GH.parts).toHaveLength(26);
    comboReset();
    reactions(hitEv(st, 'good'));
    expect(GH.parts).toHaveLength(14);
    const g = recorder();
    // Expiry happens inside the drawing step: `sparks` removes parts older than their own life
    // before it draws the rest.
    sparks(g, 0, NOW + 526, st);
    expect(GH.parts).toHaveLength(0);
  });

  it('keeps only the newest 40 sparks in performance mode', () => {
    SAVE.data!.settings.lowFx = true;
    const st = fixtureState([], { combo: 32 });
    // One perfect hit at this combo gave 26 sparks in the test above, so it takes several to reach
    // the limit of 40.
    for (let i = 0; i < 3; i++) reactions(hitEv(st, 'perfect'));
    expect(GH.parts).toHaveLength(40);
  });

  it('takes the milestone title away with a broken combo, and holds "EARLY"/"LATE" off its rows while it shows', () => {
    const st = fixtureState([], { combo: 25, lastD: { d: 60, t: NOW } });
    reactions(hitEv(st));
    const drawn = (t: number) => {
      const g = recorder();
      earlyLate(g, 0, t, st);
      sparks(g, 0, t, st);
      return g.texts();
    };
    expect(drawn(NOW + 100)).toContain('25 COMBO!');
    // The hit is 60 ms off and only 100 ms old, so only the title on show keeps the word away.
    expect(drawn(NOW + 100)).not.toContain('LATE');
    st.lastD = { d: 60, t: NOW + 1400 };
    expect(drawn(NOW + 1500)).toEqual(['LATE']);
    // a miss 300 ms into the title: the combo falls to 0 and the title goes at once
    GH.ms = { n: 25, t: NOW + 2000 };
    st.combo = 0;
    // `sparks` drops the title as soon as the combo is below the title's number, here 0 below 25.
    expect(drawn(NOW + 2300).filter((x) => x.includes('COMBO!'))).toEqual([]);
    expect(GH.ms).toBeNull();
  });

  it('holds a new milestone title while the turn banner pushes the judgement word onto its rows', () => {
    const st = fixtureState([], { combo: 25 });
    reactions(hitEv(st));
    const title = (t: number) => {
      const g = recorder();
      sparks(g, 0, t, st);
      return g.texts().filter((x) => x.includes('COMBO!'));
    };
    TURN_BAND.push = 60;
    try {
      expect(title(NOW + 50)).toEqual([]);
      // A title younger than 150 ms that lacks room has its start moved to the current frame, so
      // it plays in full once the banner has gone.
      expect(GH.ms!.t).toBe(NOW + 50);
    } finally {
      // The hooks do not reset the banner's push, so it is cleared even when a check fails.
      TURN_BAND.push = 0;
    }
    expect(title(NOW + 100)).toContain('25 COMBO!');
  });

  it('while the camera zooms, leaves the milestone title out over a face it shows and moves "COMBO BREAK" off it', () => {
    const st = fixtureState([], { combo: 25 });
    reactions(hitEv(st));
    const actors = SCENE.actors;
    // a close-up at twice, with a dancer the camera does not name standing with his face over the lanes' middle
    VIEW.crop = { x: 100, y: 60, z: 2 };
    SCENE.actors = [{ x: 206, y: 181, build: 'normal' }] as never;
    const title = (t: number) => {
      const g = recorder();
      sparks(g, 0, t, st);
      return g.texts().filter((x) => x.includes('COMBO!'));
    };
    try {
      // The camera shows stage x 206 at (206 - 100) * 2 = 212, next to the lanes' middle at 213.
      expect(title(NOW + 300)).toEqual([]);
      // Stage x 130 appears at 60, well left of the lanes, so the same title is drawn.
      SCENE.actors = [{ x: 130, y: 181, build: 'normal' }] as never;
      expect(title(NOW + 320)).toContain('25 COMBO!');
      // a combo break over the face: its words take the first row under the face
      SCENE.actors = [{ x: 206, y: 170, build: 'normal' }] as never;
      st.combo = 30;
      GH.ms = null;
      GH.brk = NOW + 400;
      const g = recorder();
      sparks(g, 0, NOW + 450, st);
      // Bottom of the face as the camera shows it: 63.6 below the crop's top, doubled to 127.2.
      const faceBottom = (170 - 62.4 + 16 - 60) * 2;
      const brk = g.ops.filter((o) => o.op === 'fillText' && String(o.args[0]).includes('COMBO BREAK'));
      // Guards the loop below, which would pass without checking anything if no words were drawn.
      expect(brk.length).toBeGreaterThan(0);
      for (const o of brk) expect(Number(o.args[2]) / VIEW.sc - 7).toBeGreaterThanOrEqual(faceBottom);
    } finally {
      SCENE.actors = actors;
      VIEW.crop = { x: 0, y: 0, z: 1 };
    }
  });

  it('takes a shout away once a dancer has stepped under its bubble', () => {
    const actors = SCENE.actors;
    SHOUTS.push({ x: 100, y: 60, txt: 'Wow!', t: NOW - 100 }, { x: 300, y: 60, txt: 'Go!', t: NOW - 100 });
    SCENE.actors = [{ x: 112 }] as never;
    try {
      const g = recorder();
      popsShouts(g, 0, NOW, fixtureState([]));
      expect(g.texts()).toEqual(['Go!']);
      // The shout leaves the list and is not merely skipped, so it does not return when the dancer
      // moves on.
      expect(SHOUTS.map((o) => o.txt)).toEqual(['Go!']);
    } finally {
      SCENE.actors = actors;
    }
  });

  it('expires rival words after 650 ms and shouts after 1100 ms, and holds back a shout that has not started', () => {
    POPS.push({ x: 300, y: 200, g: 'great', t: NOW - 651 }, { x: 300, y: 200, g: 'miss', t: NOW - 100 });
    SHOUTS.push({ x: 50, y: 100, txt: 'Go!', t: NOW - 1101 }, { x: 50, y: 100, txt: 'Wow!', t: NOW + 100 });
    const g = recorder();
    popsShouts(g, 0, NOW, fixtureState([]));
    expect(POPS.map((p) => p.g)).toEqual(['miss']);
    expect(SHOUTS.map((s) => s.txt)).toEqual(['Wow!']);
    // One word gives two entries, its shadow and its coloured copy. The waiting shout stays listed
    // but is not drawn.
    expect(g.texts()).toEqual(['Miss', 'Miss']);
  });

  it('shows the newest word over a rival in place of the older ones, under the hype bar and beside a banner plate', () => {
    POPS.push(
      { x: 300, y: 200, g: 'great', t: NOW - 300 },
      { x: 300, y: 200, g: 'perfect', t: NOW - 150 },
      { x: 300, y: 200, g: 'good', t: NOW - 10 },
      { x: 100, y: 200, g: 'miss', t: NOW - 10 },
      // a rival standing high: the word would rise into the hype bar's rows
      { x: 400, y: 80, g: 'great', t: NOW - 600 },
    );
    const g = recorder();
    popsShouts(g, 0, NOW, fixtureState([]));
    // each word is drawn twice (shadow, then colour); the coloured one's place, internal pixels
    const at = (word: string) => g.ops.filter((o) => o.op === 'fillText' && o.args[0] === word).map((o) => [(o.args[1] as number) / 3, (o.args[2] as number) / 3]);
    expect(at('Perfect!')).toEqual([]);
    // The word starts 72 above the rival's feet and rises 10 over 650 ms, so after 10 ms it stands
    // at about 127.85.
    expect(at('Good')[1][1]).toBeCloseTo(200 - 72 - 10 * (10 / 650), 5);
    expect(at('Miss')[1][1]).toBeCloseTo(200 - 72 - 10 * (10 / 650), 5);
    expect(at('Great')).toHaveLength(2);
    // Unshifted, this word would be at 80 - 72 - 9.2, above the picture. Taking off 4.5, half its
    // size, gives its top edge.
    expect(at('Great')[1][1] - 4.5).toBeGreaterThanOrEqual(23);
    // a banner plate over the rows of the word at x 300: the word stands right of it
    BANNER_BOXES.push({ x: 150, y: 120, w: 160, h: 20 });
    const h = recorder();
    popsShouts(h, 0, NOW, fixtureState([]));
    const good = h.ops.filter((o) => o.op === 'fillText' && o.args[0] === 'Good')[1].args[1] as number;
    expect(good / 3).toBeGreaterThan(310);
    BANNER_BOXES.length = 0;
  });

  it('puts each bubble of a shout on a place of its own, off the lanes\' middle and the dancers\' heads, or leaves it out', () => {
    const crowd = VENUE.crowd;
    const actors = SCENE.actors;
    VENUE.crowd = [crowd[0] ?? ({} as never)];
    // the first bubble: the middle, then a free place; the second: beside the first, then a free place
    const draws = [0.5, 0.9, 0.5, 0.5, 0.9, 0.1, 0.5, 0.5];
    // The draws are used up in call order, so an added or dropped random call in `shout` changes
    // which place each bubble gets.
    ENV.use({ random: () => draws.shift() ?? 0.5 });
    try {
      shout(['v16.s.boo'], NOW);
      // A draw r becomes x = 426 * (0.08 + 0.84 * r): 0.9 gives 356, 0.1 gives 70, and 0.5 gives
      // 213, the lanes' middle.
      expect(SHOUTS.map((o) => o.x)).toEqual([Math.round(426 * (0.08 + 0.84 * 0.9)), Math.round(426 * (0.08 + 0.84 * 0.1))]);
      // dancers standing on both free places: the crowd keeps its shouts
      SHOUTS.length = 0;
      SCENE.actors = [{ x: 356 }, { x: 70 }] as never;
      // Each attempt now lands on x 70, under a dancer, so the bubble has to be given up instead
      // of being tried for ever.
      ENV.use({ random: () => 0.1 });
      shout(['v16.s.boo'], NOW);
      expect(SHOUTS).toEqual([]);
    } finally {
      VENUE.crowd = crowd;
      SCENE.actors = actors;
    }
  });

  it.each([
    ['a stage with its crowd', 12, 2],
    ['a room or an empty yard', 0, 0],
  ])('the crowd shouts on %s', (_where, people, shouts) => {
    const crowd = VENUE.crowd;
    const actors = SCENE.actors;
    VENUE.crowd = Array.from({ length: people }, () => crowd[0] ?? ({} as never));
    // no dancer on the places the bubbles draw, which would leave a bubble out
    SCENE.actors = [];
    const draws = [0.5, 0.9, 0.5, 0.5, 0.9, 0.1, 0.5, 0.5];
    ENV.use({ random: () => draws.shift() ?? 0.5 });
    try {
      shout(['v16.s.boo'], NOW);
      expect(SHOUTS.length).toBe(shouts);
    } finally {
      VENUE.crowd = crowd;
      SCENE.actors = actors;
    }
  });

  it('ends the fever frame under the targets, not at the picture\'s bottom', () => {
    const g = recorder();
    ringsFever(g, 0, NOW, fixtureState([], { combo: 60, mode: 'arrows' }));
    const [, y, , h] = strokes(g)[0].args as number[];
    expect((y + h) / 3).toBeLessThanOrEqual(211 + 9 + 2);
    expect((y + h) / 3).toBeLessThan(240);
  });

  it('glows the hero side from combo 60 and stops on the first pass below it', () => {
    // The aura must start unlit: `ringsFever` remembers only dancers it lit itself, and puts out
    // only those.
    const st = fixtureState([], { combo: 60, hero: { aura: false } as never });
    ringsFever(recorder(), 0, NOW, st);
    expect(st.hero!.aura).toBe(true);
    st.combo = 59;
    const g = recorder();
    ringsFever(g, 0, NOW, st);
    expect(st.hero!.aura).toBe(false);
    expect(g.texts()).toEqual([]);
  });
});

describe('the beat vignette', () => {
  const drawn = (more: Partial<BattleState>, pos = 0) => {
    const g = recorder();
    vignette(g, pos, NOW, fixtureState([], more));
    // Counts both calls, because the vignette is a path fill on a box of whole pixels and a plain
    // rectangle otherwise.
    return g.ops.filter((o) => o.op === 'fillRect' || o.op === 'fill').length;
  };

  it('pulses on the kick and is not drawn in performance or calm mode, nor after the end', () => {
    // Position 0 is a kick in each of the four patterns, so the pulse is at full strength.
    expect(drawn({})).toBe(1);
    expect(drawn({}, 250)).toBe(0);
    expect(drawn({ done: true })).toBe(0);
    SAVE.data!.settings.lowFx = true;
    expect(drawn({})).toBe(0);
    SAVE.data!.settings.lowFx = false;
    SAVE.data!.settings.calm = true;
    expect(drawn({})).toBe(0);
  });

  // The pulse fades over 1.6 steps, so 0.8 steps after a kick leaves 1 - 0.8 / 1.6 = 0.5, and 2
  // steps after leaves 0. A genre without a family, such as polka, uses the hiphop pattern, which
  // has a kick on step 6.
  it.each([
    // [genre, step position, pulse]
    ['hiphop', 0, 1],
    ['hiphop', 0.8, 0.5],
    ['hiphop', 6, 1],
    ['hiphop', 2, 0],
    ['polka', 6, 1],
    ['house', 4, 1],
    ['dnb', 4, 0],
    ['dnb', 10, 1],
  ] as const)('%s at step %f pulses %f', (genre, step, k) => {
    // A beat of 500 ms has four steps of 125 ms, which turns the step into a song position.
    expect(kickPulse(genre, 500, step * 125)).toBeCloseTo(k);
  });
});
