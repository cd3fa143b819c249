// @vitest-environment happy-dom
// The cold open from a new game to the cut card: the scene before, the wait for the samples, the final's
// battle with its extras, leaving it from the pause screen, its end, and the save it leaves untouched.
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SAVE } from '../core/save';
import { UI } from '../core/ui';
import { ENV } from '../core/env';
import { AUDIO } from '../audio/audio';
import { SMP } from '../audio/samples';
import { SCENE, HERO_LOOK } from '../world/scene';
import { CHAT } from '../world/walk-overlay';
import { RHYTHM } from '../battle/rhythm';
import { HANDOVER } from '../battle/events';
import { useHarness, advance, registerTrack, fixtureTrack, taps, driver, startBattle } from '../battle/harness.testkit';
import { DATA } from '../core/data';
import { SPR } from '../sprites/spr';
import { STORY } from '../story/story';
import { buildScenes } from '../story/scenes';
import { GAME } from './game';
import { COLD_BANNERS, coldBannerTimes } from './coldopen';
import '../defs';

// Plays the cold open through the real game, story and battle modules, with the harness moving
// time on and a twelve-tap track in place of the song. The path is `GAME.create`, the scene
// before, the battle, the scene after, the cut card and then the creator; the tests stop at
// different points of it or leave it early. They share global state such as `UI`, `SMP`, `CHAT`,
// `SAVE` and `GAME.cur`, which is set again before each test. The last group checks the banner
// times alone, as a plain calculation.
useHarness();
beforeAll(() => buildScenes());

/** A short stand-in for the final's song: twelve taps. */
const SONG = { notes: taps(12) };

beforeEach(() => {
  UI.root = document.createElement('div');
  document.body.replaceChildren(UI.root);
  registerTrack(fixtureTrack('coldopen', SONG));
  // Emptied in place, because the overlay and the tests share this one array.
  CHAT.length = 0;
  // With the samples ready the battle starts as soon as the scene is skipped; the test of the wait
  // sets this back to false.
  SMP.ready = true;
  // the page's canvases are not drawn here
  vi.spyOn(SPR, 'portrait').mockImplementation(() => document.createElement('canvas'));
  SAVE.newGame();
  GAME.cur = null;
});

/** A new game up to the cold open's battle: the scene before played to its end. */
function toBattle(): void {
  GAME.create();
  // The battle exists when this returns, so callers read `RHYTHM.st` at once without advancing the
  // time.
  STORY.skip();
}

describe('the cold open', () => {
  it('plays the scene before at once on a new game, in the champion’s clothes, and waits at most 8 s for the samples', () => {
    SMP.ready = false;
    // The stub resolves but leaves `SMP.ready` false, so the battle can start only by the time
    // limit. It falls between the two checks, at 7800 and 8200 ms.
    vi.spyOn(SMP, 'build').mockImplementation(() => Promise.resolve());
    vi.spyOn(ENV, 'now').mockImplementation(() => AUDIO.perfNow());
    GAME.create();
    expect([UI.cur, STORY.id, SAVE.data!.seen.cold]).toEqual(['dialog', 'cold_pre', 1]);
    expect(SCENE.get('hero')!.look.top).toEqual({ t: 'jacket', c: '#ff6a2b', c2: '#ffd919' });
    STORY.skip();
    advance(7800);
    expect(RHYTHM.st).toBeNull();
    advance(400);
    const st = RHYTHM.st!;
    expect(st).not.toBeNull();
    expect([UI.cur, GAME.cur?.kind, st.o.track, st.hype, st.rival?.id]).toEqual(['game', 'cold', 'coldopen', 70, 'kane']);
    expect(SCENE.actors.map((a) => a.id)).toEqual(['hero', 'kane']);
    expect(HERO_LOOK.champion()).toBe(true);
  });

  it('shows its banners timed from the start call and calls out only while that battle runs', () => {
    toBattle();
    const st = RHYTHM.st!;
    // Recovers the moment of the start call: the first banner is not shifted by a call-out, so its
    // start less its planned delay gives time zero for the others.
    const t0 = Math.min(...st.banners.map((b) => b.t0)) - COLD_BANNERS[0][1];
    expect(st.banners.map((b) => [b.t0 - t0, b.dur, b.kind])).toEqual(COLD_BANNERS.map(([, , ms], i) => [coldBannerTimes()[i], ms, 'tip']));
    advance(4600);
    expect(CHAT.map((b) => [b.a.id, b.k])).toEqual([['kane', 'co.b1']]);
    // leaving from the pause screen during the first call-out
    GAME.quit();
    // Drops the call-out already showing, so that anything found after the next 20 s must have
    // come from a timer that outlived the battle.
    CHAT.length = 0;
    expect([UI.cur, GAME.cur, SAVE.data!.hero]).toEqual(['create', null, null]);
    expect(GAME.draft?.parts).toMatchObject({ skin: 1, hair: 0, top: 0, stripe: 0, build: 0 });
    expect(HERO_LOOK.champion()).toBe(false);
    advance(20000);
    expect(CHAT).toEqual([]);
  });

  it('makes every fifth hero hit a forced trick two beats long', () => {
    toBattle();
    const hero = RHYTHM.st!.hero!;
    const plays = vi.spyOn(hero, 'play');
    driver().playAll(0);
    const forced = plays.mock.calls.filter(([kind, , , force]) => kind === 'trick' && force);
    // Twelve hits contain two fifth ones, the 5th and the 10th.
    expect(forced).toHaveLength(2);
    expect(hero.dur).toBeGreaterThan(0);
  });

  it('ends with the scene after and the cut card, stores nothing of its battle, and a press opens the creator', () => {
    HANDOVER.finish = (r) => GAME.onFinish(r);
    const saved = (): unknown => {
      const d = SAVE.data!;
      // Compared as text, so a change deep inside one of these parts shows up too. `seen` is left
      // out; starting the cold open marks it before the battle.
      return JSON.stringify([d.hero, d.levels, d.best, d.studio, d.flags, d.stats ?? null]);
    };
    toBattle();
    const before = saved();
    const h = driver();
    h.playAll(0);
    h.runOut();
    expect(RHYTHM.st).toBeNull();
    expect(UI.cur).toBe('game');
    // The result does not open the next scene at once: the game screen stays for a while after the
    // battle is gone.
    advance(2700);
    expect([UI.cur, STORY.id]).toEqual(['dialog', 'cold_post']);
    STORY.skip();
    expect(UI.cur).toBe('coldcut');
    expect(saved()).toBe(before);
    expect(SCENE.actors.some((a) => (a as { forceGroove?: boolean }).forceGroove)).toBe(false);
    UI.el!.dispatchEvent(new Event('pointerdown'));
    expect([UI.cur, GAME.cur]).toEqual(['create', null]);
  });

  it('dresses the hero as the champion in the last level’s battle too, and in his own clothes in any other', () => {
    startBattle(SONG, { kind: 'battle', level: DATA.levels.find((l) => l.id === 'l32')! });
    expect(HERO_LOOK.champion()).toBe(true);
    // Run second on purpose: it also shows that the champion's clothes come off again after a
    // battle that wore them.
    startBattle(SONG, { kind: 'battle', level: DATA.levels.find((l) => l.id === 'l31')! });
    expect(HERO_LOOK.champion()).toBe(false);
  });
});

describe('the cold open\'s banners and call-outs', () => {
  // The planned times are 300, 9000 and 17000. With the default call-outs the last two each move
  // 1100 ms later. Only the hero's call-outs push a banner, and one that ends exactly as the
  // banner starts does not count as overlapping.
  it.each([
    ['the banners of the cold open wait for the hero\'s call-outs', undefined, [300, 10100, 18100]],
    ['a banner inside a rival\'s call-out keeps its time', [['kane', 'x', 8000]] as const, [300, 9000, 17000]],
    ['a banner at the very end of a call-out keeps its time', [['hero', 'x', 6400]] as const, [300, 9000, 17000]],
  ])('%s', (_what, calls, times) => {
    expect(coldBannerTimes(calls as never)).toEqual(times);
  });
});
