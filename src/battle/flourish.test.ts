// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ENV } from '../core/env';
import { SAVE } from '../core/save';
import { AUDIO } from '../audio/audio';
import { randoms } from '../animation/dance.testkit';
import type { Actor } from '../animation/actor';
import { STYLES } from '../animation/style-table';
import { useHarness, startBattle, battleChart } from './harness.testkit';
import { STFX, addStyleFx, drawStyleEffects, partnerCopies, snarePicture, trickTiers, BIG_FX_MS, SMALL_FX_MS } from './flourish';
import { SCENE } from '../world/scene';
import { SPR } from '../sprites/spr';
import { advance } from './harness.testkit';
import { recorder } from './recorder.testkit';
import type { BattleEvent } from './events';
import type { Grade } from './types';
import './entries';
import './effects';
import './staging';

useHarness(['hero', 'rv']);
// STFX is module state that only shrinks when drawStyleEffects finds an expired effect, so effects
// left by one test would be counted in the next.
afterEach(() => {
  ENV.reset();
  STFX.length = 0;
});

/** The dancer's move name, read past the narrowing of the assignments before it. */
const moveName = (a: Actor) => a.move?.name ?? null;
const battle = () => startBattle(battleChart(), { kind: 'battle', level: { id: 'lx', rival: 'rv' } });

describe('the hero\'s trick tiers', () => {
  it('narrow the style\'s tricks to the tiers the hero\'s level opens', () => {
    const h = battle();
    const hero = h.st().hero!;
    // Each wanted list keeps the order of the style's own tricks, not that of TIER: break at level
    // 3 ends with freezeHold although it is a tier 1 move. Level 2 gives hiphop the same three as
    // level 1, because the second tier opens at 3.
    const table: [string, number, string[]][] = [
      ['break', 1, ['freezeHold']],
      ['break', 3, ['airchair', 'babyfreeze', 'kipup', 'freezeHold']],
      ['hiphop', 1, ['spin', 'hitchKick', 'coindrop']],
      ['hiphop', 2, ['spin', 'hitchKick', 'coindrop']],
      ['hiphop', 5, STYLES.hiphop.trick!],
    ];
    for (const [style, lvl, want] of table) {
      hero.style = style;
      // The level is read from the save on every call, so one battle can serve all the rows.
      SAVE.data!.hero = { name: 'H', lvl };
      expect(trickTiers(hero, STYLES[style].trick), `${style} ${lvl}`).toEqual(want);
    }
    // the tiers reach no fusion and no other dancer
    hero.style = 'fx_break_house';
    // Null means that no narrowing applies, which differs from an empty list. The level is still 5
    // from the last row, so the fusion style and the rival's id decide here, not a closed tier.
    expect(trickTiers(hero, ['windmill'])).toBeNull();
    expect(trickTiers(h.st().rival!, ['windmill'])).toBeNull();
  });

  it('decide the trick the hero plays', () => {
    const h = battle();
    const hero = h.st().hero!;
    hero.style = 'break';
    SAVE.data!.hero = { name: 'H', lvl: 1, style: 'break' };
    // The draws cover both ends and the middle of the pick's range; with one trick left at level
    // 1, each must land on freezeHold.
    for (const u of [0, 0.5, 0.99]) {
      randoms(u);
      // Without this the move from the previous pass could satisfy the expectation by itself.
      hero.move = null;
      hero.play('trick', h.now(), h.st().beatMs, true);
      expect(moveName(hero)).toBe('freezeHold');
    }
  });
});

describe('the end of a solo round', () => {
  it('freezes the dancer two beats before the end and shows its style\'s finish', () => {
    const table: [string, string[], string | null][] = [
      // style, moves it may end in, effect colour (null: no effect)
      ['popping', ['picture'], null],
      ['robot', ['picture'], null],
      ['break', ['babyfreeze', 'airchair'], '#ff6a2b'],
      ['locking', ['lockPoint'], '#ffd919'],
      ['fx_popping_house', ['picture'], '#fff6e0'],
    ];
    for (const [style, moves, col] of table) {
      // Every row needs its own battle: frozeKey and finishKey stay on the state, and a second
      // round end with the same start and role would be skipped.
      const h = battle();
      const st = h.st();
      const hero = st.hero!;
      hero.style = style;
      // The steps to 8990 and 9020 lie on either side of the moment two beats before the section's
      // end.
      h.stepTo(8990);
      // the choreographer stays still, so the round's end alone moves the hero
      hero.choreo = { next: Infinity, i: 0 };
      // Drops effects left by earlier plays, so the list below holds the finish's effect alone.
      STFX.length = 0;
      const crowd = vi.spyOn(AUDIO, 'crowd').mockImplementation(() => {});
      h.stepTo(9020);
      // Break picks one of two moves at random, so membership is checked. For locking the freeze
      // first starts a picture, which the finish replaces with lockPoint.
      expect(moves, style).toContain(hero.move?.name);
      expect(hero.move?.prio).toBe(3);
      expect(hero.hold).toBe(true);
      expect(hero.dur).toBe(2 * st.beatMs);
      // Exactly one effect is expected even if several updates run past the threshold, since
      // finishKey lets the finish through once per section. The fusion has no entry in the style
      // maps and falls back to bounce and its default colour.
      expect(STFX.map((e) => [e.col, e.big, e.fx]), style).toEqual(col ? [[col, true, style.startsWith('fx') ? 'bounce' : style === 'break' ? 'dust' : 'star']] : []);
      expect(crowd.mock.calls.length > 0, style).toBe(style === 'break');
      crowd.mockRestore();
    }
  });
});

describe('snare pictures', () => {
  it('come only on perfect or great hits on odd beats', () => {
    const h = battle();
    const st = h.st();
    const hero = st.hero!;
    const beat = st.beatMs;
    // The note's time is rounded to the nearest beat: 3.6 beats becomes 4, which is even, so even
    // a great hit gives no picture.
    const table: [Grade, number, boolean][] = [
      ['perfect', 3 * beat, true],
      ['great', 5 * beat + 100, true],
      ['good', 3 * beat, false],
      ['perfect', 4 * beat, false],
      ['great', 3 * beat + 0.6 * beat, false],
    ];
    for (const [grade, t, pic] of table) {
      // A draw of 0 passes the 0.35 chance and also takes the first of the two pictures, so a null
      // result can only come from the grade or the beat.
      randoms(0);
      // A picture left from the row before would break the rows that expect null.
      hero.move = null;
      const note = { ...st.notes[0], t };
      const ev: BattleEvent = { kind: 'hit', st, now: h.now(), note, lane: 0, grade, combo: 1, round: 0, win: false };
      snarePicture(ev);
      expect(moveName(hero), `${grade} ${t}`).toBe(pic ? 'picture' : null);
      if (pic) expect(hero.dur).toBe(0.5 * beat);
    }
  });
});

describe('partner copies', () => {
  it('make the others on stage copy the hero\'s hits outside battles, one after the other, never a small one', () => {
    const h = startBattle(battleChart(), { kind: 'free' });
    const st = h.st();
    const [, rv] = SCENE.actors;
    // Lane 2 maps to 'up'; a chord note would be copied as 'chord' whatever its lane.
    const note = { ...st.notes[0], lane: 2, chord: false };
    const hit = (): BattleEvent => ({ kind: 'hit', st, now: h.now(), note, lane: 2, grade: 'great', combo: 1, round: 0, win: false });
    const plays = vi.spyOn(rv, 'play');
    rv.small = true;
    partnerCopies(hit());
    advance(200);
    expect(plays).not.toHaveBeenCalled();
    rv.small = false;
    partnerCopies(hit());
    // The first copy waits 90 + 60 * 0 = 90 ms, so nothing has played at 89 and the next
    // millisecond starts it.
    advance(89);
    expect(plays).not.toHaveBeenCalled();
    advance(1);
    expect(plays.mock.calls.map((c) => c[0])).toEqual(['up']);
    // a battle proper has no copies
    plays.mockClear();
    const b = battle().st();
    // The event carries the battle now running, so the early return for battles is what stops the
    // copy, not the timer's check for a changed state.
    partnerCopies({ ...hit(), st: b });
    advance(200);
    expect(plays).not.toHaveBeenCalled();
  });
});

describe('style effects', () => {
  it('live 700 ms when big and 380 ms otherwise', () => {
    const h = battle();
    const hero = h.st().hero!;
    const g = document.createElement('canvas').getContext('2d') ?? fakeContext();
    const t = 1000;
    addStyleFx(hero, t, true);
    addStyleFx(hero, t, false);
    // Expiry happens only while drawing, so each look draws first. The times must rise, as a
    // dropped effect does not come back.
    const alive = (at: number) => {
      drawStyleEffects(g, at);
      return STFX.map((e) => e.big);
    };
    // An effect whose age equals its life is kept: at 380 ms the small one is still listed, at 381
    // it is gone.
    expect(alive(t + SMALL_FX_MS)).toEqual([true, false]);
    expect(alive(t + SMALL_FX_MS + 1)).toEqual([true]);
    expect(alive(t + BIG_FX_MS)).toEqual([true]);
    expect(alive(t + BIG_FX_MS + 1)).toEqual([]);
    // Pins the numbers themselves, since the checks above would hold for other lives too.
    expect([SMALL_FX_MS, BIG_FX_MS]).toEqual([380, 700]);
  });

  it('are hidden while their dancer rests, and the frame never boxes the dancer the camera zooms on', () => {
    const h = battle();
    const st = h.st();
    const hero = st.hero!;
    const rival = st.rival!;
    const t = 1000;
    const drawn = (a: Actor, style: string, role: string, close = false): boolean => {
      STFX.length = 0;
      a.style = style;
      st.sec = { ...st.sec!, role } as typeof st.sec;
      st.introCam = close;
      st.close78 = close ? { who: a, until: t + 2100, prevIntro: false, name: '' } : null;
      addStyleFx(a, t, true);
      const g = recorder();
      // The ghost effect is drawn through SPR.drawChar rather than straight on the context, so
      // those calls are counted apart from the recorded operations.
      const figures = vi.spyOn(SPR, 'drawChar').mockImplementation(() => {});
      drawStyleEffects(g, t + 100);
      const copies = figures.mock.calls.length;
      figures.mockRestore();
      st.introCam = false;
      st.close78 = null;
      return g.ops.length + copies > 0;
    };
    // a house finish's see-through copy (a ghost of the figure) and any other effect: only on the acting side
    const table: [Actor, string, string, boolean][] = [
      [rival, 'house', 'rival', true], [rival, 'house', 'hero', false], [rival, 'vogue', 'hero', false],
      [hero, 'house', 'hero', true], [hero, 'shuffle', 'rival', false], [hero, 'break', 'both', true],
      [rival, 'house', 'both', true],
    ];
    for (const [a, style, role, want] of table) expect(drawn(a, style, role), a.id + ' ' + style + ' ' + role).toBe(want);
    // the vogue frame: drawn round a dancer on the plain stage, not round the close-up's own dancer
    expect(drawn(rival, 'vogue', 'rival')).toBe(true);
    // Only the frame gives way to the close-up; krump's shock rings, checked next, still appear
    // under the same camera.
    expect(drawn(rival, 'vogue', 'rival', true)).toBe(false);
    expect(drawn(rival, 'krump', 'rival', true)).toBe(true);
  });
});

/** A drawing context that draws nothing. */
function fakeContext(): CanvasRenderingContext2D {
  return new Proxy({} as CanvasRenderingContext2D, {
    // Properties already assigned, such as globalAlpha, read back their value; other names give a
    // function that does nothing, so any drawing call works.
    get: (o, k) => (k in o ? o[k as keyof CanvasRenderingContext2D] : () => {}),
    set: (o, k, v) => Reflect.set(o, k, v),
  });
}
