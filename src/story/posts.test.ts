// @vitest-environment happy-dom
// The scenes after the first wins, played by the after-battle flow through the real dialogue player:
// what plays once, the choices and their effects, the branches of levels 31 and 32, the final without
// Liza, the first evening's chain, and every speaker standing on the stage.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DATA } from '../core/data';
import { ENV } from '../core/env';
import { SAVE } from '../core/save';
import { memStore } from '../core/save.testkit';
import { UI } from '../core/ui';
import { translate } from '../core/i18n';
import { I18N } from '../text';
import type { BattleResult } from '../battle/types';
import { SCENE } from '../world/scene';
import { STAGE_VIEW } from '../world/stageview';
import { SPR } from '../sprites/spr';
import { STUDIO } from '../campaign/studio';
import { GAME } from '../campaign/game';
import { levelById } from '../campaign/levels';
import { crewMember } from '../campaign/studio.testkit';
import '../defs';
import { addScene, buildScenes, sceneKeys, sceneOf } from './scenes';
import { STORY } from './story';
import { OVERLAYS } from './staging';
import { has } from '../campaign/achievements';
import { CONFETTI } from './fx';
import { HOMECOMING, POSTS, linkWalkHome } from './posts';

/**
 * A won battle with plain figures; `over` is spread last, so a test can replace any field. The id
 * must belong to a known level.
 */
const result = (id: string, over: Partial<BattleResult> = {}): BattleResult => ({
  battle: true, win: true, rounds: [], acc: 0.9, avg: 0, rank: 'A', score: 1000, maxCombo: 50,
  counts: { perfect: 10, great: 0, good: 0, miss: 0 }, stars: [true, true, false, false, false], starDefs: null,
  hypePct: 50, minHype: -70, level: levelById(id)!, track: 'concrete', diff: 'normal', kind: 'battle', prMax: 3, ...over,
});

/** One shown line: its scene, speaker and key, and whether that speaker stood on the stage. */
interface Shown {
  scene: string;
  w: string;
  k: string;
  /**
   * The narrator counts as standing there, since he has no actor on the stage.
   */
  onStage: boolean;
}

let shownLines: Shown[];
/**
 * Stands in for GAME.home. Its call count tells how often the flow after a level has run to its
 * end.
 */
let home: ReturnType<typeof vi.fn<() => void>>;
/**
 * The clock that ENV.now returns. It stands still unless a test moves it.
 */
let now = 0;

/** Plays on to the end of every scene started, answering each choice with the next of `answers` (else the first). */
function playOn(answers: number[] = []): void {
  // The guard ends the loop after 200 steps, so scenes that never finish fail a check and do not
  // hang the run. Answers are shifted off the array passed in, so it is used up as choices come.
  for (let guard = 0; STORY.line && guard < 200; guard++) {
    const l = STORY.line;
    if (l.choice) {
      STORY.choose(answers.shift() ?? 0);
      continue;
    }
    // Recorded before the player moves on, because the next line may bring actors in or take them
    // away.
    shownLines.push({ scene: STORY.id ?? '', w: l.w ?? '', k: l.k ?? '', onStage: l.w === 'nar' || !!SCENE.get(l.w ?? '') });
    // Marks the text as typed out in full before next is called, so no typing time has to pass.
    STORY.typed = STORY.full.length;
    STORY.next();
  }
}

/** Wins a level, continues from its results and plays what follows to the end. */
function win(id: string, answers: number[] = []): string[] {
  // Cleared on each win, so the keys returned belong to this win alone and an empty list means
  // nothing played.
  shownLines = [];
  GAME.afterResults(result(id), false);
  playOn(answers);
  return shownLines.map((s) => s.k);
}

const newStudio = (): void => {
  STUDIO.heroInit();
  STUDIO.unlock();
};

beforeEach(() => {
  // Portraits become blank canvases, so no sprite has to be drawn.
  vi.spyOn(SPR, 'portrait').mockImplementation(() => document.createElement('canvas'));
  vi.useFakeTimers();
  now = 1000;
  ENV.use({ now: () => now });
  SAVE.storage = () => memStore();
  SAVE.data = SAVE.fresh();
  SAVE.data.hero = { name: 'Danny' };
  UI.root = document.createElement('div');
  document.body.replaceChildren(UI.root);
  STUDIO.S = null;
  // The player is one shared object, so what an earlier test left on it has to be reset by hand.
  STORY.lastTap = null;
  buildScenes();
  home = vi.fn<() => void>();
  vi.spyOn(GAME, 'home').mockImplementation(home);
  // The original is bound before the spy replaces it. Looking up UI.show inside the replacement
  // would call the spy again without end.
  const show = UI.show.bind(UI);
  vi.spyOn(UI, 'show').mockImplementation(((name: string, ...args: unknown[]) => {
    // These three screens are not opened; every other one is passed on to the real show, so the
    // dialogue runs as it does in play.
    if (name === 'city' || name === 'teaser' || name === 'map') return;
    (show as (n: string, ...a: unknown[]) => void)(name, ...args);
  }) as typeof UI.show);
  shownLines = [];
});
afterEach(() => {
  // Closes a scene that a test left open while the fake timers and the stubs are still in place.
  STORY.skip();
  vi.useRealTimers();
  vi.restoreAllMocks();
  ENV.reset();
});

describe('after the first wins', () => {
  it('plays level 8’s scene, then Nika’s arrival in the metro, then goes on once; a second win plays nothing', () => {
    expect(win('l8')).toEqual(['f.m1', 'nm.n1', 'nm.k1', 'nm.h1', 'nm.k2', 'nm.h2', 'nm.k3', 'nm.n2']);
    // Two scenes, but one call to home: the flow goes on only after the second has ended.
    expect([shownLines[0].scene, shownLines[1].scene, home.mock.calls.length]).toEqual(['s_post8', 'nika_meet', 1]);
    expect([SAVE.data!.seen.s_post8, SAVE.data!.seen.nika_meet]).toEqual([1, 1]);
    // The seen marks from the first win keep both scenes from playing, while home is still
    // reached, now for the second time.
    expect([win('l8'), home.mock.calls.length]).toEqual([[], 2]);
  });

  it.each([0, 1])('after level 10, answer %i raises Nika’s bond by 1 and she joins as a partner', (answer) => {
    newStudio();
    const keys = win('l10', [answer]);
    // The answer changes only the two middle keys, the hero's words and her reply; both branches
    // meet again at r.m3.
    expect(keys).toEqual(['nj.n1', 'nj.k1', answer === 0 ? 'r.c1' : 'r.c2', answer === 0 ? 'r.c1r' : 'r.c2r', 'r.m3', 'r.m4']);
    expect([SAVE.data!.bonds.nika, STUDIO.member('nika')?.kind, sceneOf('post_nika')!.venue]).toEqual([1, 'partner', 'studio']);
  });

  it('sets the story going: Ku joins at l6, course 2 starts at l15, the sabotage at l17, Oz leaves at l27', () => {
    newStudio();
    // Without a replacement the spy still runs the real sabotage and merely counts its calls.
    const fields = vi.spyOn(STUDIO, 'sabotage');
    win('l6');
    expect(STUDIO.member('ku')).toBeTruthy();
    win('l17');
    expect(fields).toHaveBeenCalledTimes(1);
    // Oz has to be in the crew first, or his absence after level 27 would prove nothing.
    STUDIO.S!.staff.push(crewMember('oz'));
    win('l27');
    expect(STUDIO.member('oz')).toBeUndefined();
    // Read from the table and not played: the course hangs on the last line of the scene, so that
    // is where the check looks.
    const lines = sceneOf('s_post15')!.lines;
    expect([lines.slice(-3).map((l) => l.k), lines.at(-1)!.course]).toEqual([['f.k1', 'f.k2', 'f.k3'], 2]);
  });

  it('sending Nika away at l26 leaves her out of the final; letting her stay keeps her line', () => {
    // Answer 1 sends her away and answer 0 lets her stay. Each round starts from a fresh save,
    // because the first one leaves the nikagone flag and the seen marks behind.
    for (const [answer, gone] of [[1, true], [0, false]] as const) {
      SAVE.data = SAVE.fresh();
      SAVE.data.hero = { name: 'Danny' };
      newStudio();
      STUDIO.join('nika');
      // With all three courses paid Liza is healed, so the final plays in its full form.
      STUDIO.S!.paid = 3;
      win('l26', [answer]);
      expect([!!SAVE.data.flags.nikagone, !!STUDIO.member('nika')]).toEqual([gone, !gone]);
      expect(win('l32').includes('e.nk1')).toBe(!gone);
    }
  });

  // The two bonds lie on either side of the limit: 6 gives the single line m31.p1, 5 gives three
  // other lines, and both end with s.q311.
  it.each([
    [6, ['m31.p1', 's.q311']],
    [5, ['m31.p2', 'm31.p3', 'm31.p4', 's.q311']],
  ])('after level 31 with a bond with Mika of %i', (bond, keys) => {
    SAVE.data!.bonds.mika = bond;
    win('l31');
    // the night that follows is the night scenes' own
    expect(shownLines.filter((s) => s.scene === 'post31').map((s) => s.k)).toEqual(keys);
  });

  // The first case meets both conditions of the best ending as well, which shows that the father's
  // flag is looked at before them.
  it.each([
    ['the father paid', { dad: true, mika: true, no1: true }, 'f.e1', false],
    ['Mika in the crew and a number one', { dad: false, mika: true, no1: true }, 's.end_best', true],
    ['Mika in the crew, never number one', { dad: false, mika: true, no1: false }, 's.end_std', false],
    ['a number one without Mika', { dad: false, mika: false, no1: true }, 's.end_std', false],
  ])('the final, %s, opens with its line under confetti', (_what, c, first, best) => {
    newStudio();
    STUDIO.S!.paid = 3;
    if (c.dad) SAVE.data!.flags.dad = 1;
    if (c.mika) STUDIO.S!.staff.push(crewMember('mika'));
    if (c.no1) STUDIO.S!.hadNo1 = 1;
    // Set to 0 while the clock reads 5000, so a start time of 5000 can come only from this scene's
    // confetti.
    CONFETTI.t0 = 0;
    now = 5000;
    // Called directly because win would play through to the end, and the opening line has to be
    // looked at while it is still showing.
    GAME.afterResults(result('l32'), false);
    expect([STORY.line?.k, STORY.line?.act, CONFETTI.t0]).toEqual([first, 'confetti', 5000]);
    // Checked before the scene is played on: the achievement is already there with the first line.
    expect(has('best_end')).toBe(best);
    playOn();
    expect(shownLines.map((s) => s.k).slice(-4)).toEqual(['f.e2', 'f.e3', 's.end1', 's.end2']);
    // Exactly one of the three possible openings is shown, so the other two did not slip in later.
    expect(shownLines.map((s) => s.k).filter((k) => ['f.e1', 's.end_best', 's.end_std'].includes(k))).toEqual([first]);
  });

  it('the final while Liza is not healed: no Liza on stage, her line is the video call; healed, the scene is whole', () => {
    // The values next to the limit: 2 leaves her not healed, 3 heals her.
    for (const paid of [2, 3]) {
      SAVE.data = SAVE.fresh();
      SAVE.data.hero = { name: 'Danny' };
      newStudio();
      STUDIO.S!.paid = paid;
      GAME.afterResults(result('l32'), false);
      // Taken before playing on, because the stage does not keep these actors once the scene is
      // over.
      const lizaOnStage = !!SCENE.get('liza');
      shownLines = [];
      playOn();
      const keys = shownLines.map((s) => s.k);
      expect([lizaOnStage, keys.includes('fin.lz.call'), keys.includes('f.e2'), !!SAVE.data.seen.s_post32]).toEqual(
        paid < 3 ? [false, true, false, true] : [true, false, true, true],
      );
      // The video call must not be spoken by a Liza who is missing from the stage, so every line
      // is checked for its speaker.
      expect(shownLines.filter((s) => !s.onStage)).toEqual([]);
    }
  });

  it('every speaker of every post scene stands on the stage or steps in, in every branch', () => {
    // Each setup runs after the common start, which pays three courses; the last one can therefore
    // set that back to 0.
    const setups: [string, () => void][] = [
      ['plain', () => {}],
      ['Mika close, Nika in the crew, the father paid', () => {
        SAVE.data!.bonds.mika = 6;
        SAVE.data!.flags.dad = 1;
        STUDIO.join('nika');
      }],
      ['the best ending without Liza', () => {
        STUDIO.S!.staff.push(crewMember('mika'));
        STUDIO.S!.hadNo1 = 1;
        STUDIO.S!.paid = 0;
      }],
    ];
    const off: string[] = [];
    // A post scene may lead into others that are not in these two lists. Their lines are played
    // too but filtered out below.
    const ids = new Set([...HOMECOMING, ...POSTS].map(([id]) => id));
    for (const [what, setup] of setups) {
      for (const [id] of [...HOMECOMING, ...POSTS]) {
        // A new save for each scene keeps the flags, bonds and seen marks of one from changing the
        // branch of the next.
        SAVE.data = SAVE.fresh();
        SAVE.data.hero = { name: 'Danny' };
        newStudio();
        STUDIO.S!.paid = 3;
        setup();
        shownLines = [];
        STORY.play(id);
        // Takes the second answer at the first choice and the first answer at any later one.
        playOn([1]);
        // Names the setup, scene, speaker and key, so the comparison with an empty list shows at
        // once which line failed.
        off.push(...shownLines.filter((s) => !s.onStage && ids.has(s.scene)).map((s) => `${what}: ${s.scene} ${s.w} ${s.k}`));
        STORY.skip();
      }
    }
    expect(off).toEqual([]);
  });

  it('every key the post scenes name stands in all five tables', () => {
    // sceneOf must find every listed id, so a scene absent from the table fails here before any
    // text is looked up.
    const keys = [...HOMECOMING, ...POSTS].flatMap(([id]) => sceneKeys(sceneOf(id)!));
    const missing = Object.entries(I18N).flatMap(([lang, table]) => keys.filter((k) => !(k in table)).map((k) => `${lang} ${k}`));
    expect(missing).toEqual([]);
  });
});

describe('the first evening', () => {
  it('after the yard, the walk home and the evening at home play as one chain with one callback; a replay plays nothing', () => {
    if (!sceneOf('s_post1')) {
      addScene('s_post1', 'sunset', ['hero', 'oz'], [{ w: 'nar', k: 'f.y4', wallet: 1 }]);
      linkWalkHome();
    }
    shownLines = [];
    // The first level counts as practice and not as a battle, so both fields are replaced.
    GAME.afterResults(result('l1', { battle: false, kind: 'practice' }), false);
    // Copies of the overlays and positions at each line; the live objects change as the chain goes
    // on and would show only its end.
    const seen: { k: string; black: boolean; night: boolean; xs: number[] }[] = [];
    for (let guard = 0; STORY.line && guard < 100; guard++) {
      const l = STORY.line;
      seen.push({ k: l.k ?? '', black: OVERLAYS.accident, night: OVERLAYS.night, xs: SCENE.actors.map((a) => a.x) });
      STORY.typed = STORY.full.length;
      STORY.next();
    }
    const at = (k: string) => seen.find((s) => s.k === k)!;
    expect(at('wh1.n2').black).toBe(true);
    const W = STAGE_VIEW.W();
    // Three actors at 28, 52 and 76 percent of the stage width, rounded to whole pixels: on a
    // stage 1000 wide that is 280, 520 and 760. The black overlay of the walk must be gone by this
    // line.
    expect(at('e1.n1')).toEqual({ k: 'e1.n1', black: false, night: true, xs: [0.28, 0.52, 0.76].map((f) => Math.round(f * W)) });
    // The last eight lines are the evening at home: night throughout, and never black.
    expect(seen.slice(-8).every((s) => !s.black && s.night)).toBe(true);
    expect(seen.slice(-8).map((s) => s.k)).toEqual(['e1.n1', 'e1.l1', 'e1.m1', 'e1.l2', 'e1.m2', 'e1.h1', 'e1.m3', 'e1.n2']);
    expect([home.mock.calls.length, STUDIO.S!.money >= 60]).toEqual([1, true]);
    GAME.afterResults(result('l1', { battle: false, kind: 'practice' }), false);
    // No scene opens the second time, and home is reached directly, which brings its count to 2.
    expect([STORY.line, home.mock.calls.length]).toEqual([null, 2]);
  });

  it('after the kitchen practice the phone is set up, and the city map opens next', () => {
    expect(win('l0')).toEqual(['f.p0', 'p0.l1', 'p0.h1', 'p0.l2', 'p0.h2', 'f.p0b']);
    // The city map is only marked as pending here; the flow opens it later.
    expect([SAVE.data!.flags.phone, GAME.cityPending]).toEqual([1, true]);
    // The amount is part of the English text, which is the language translate uses in this test.
    expect(translate('p0.l2')).toContain('two hundred dollars');
  });
});

// the scene table is built once per test; a line that dropped its emotion would take one from the Russian text
it('no spoken line of these scenes is left without its emotion', () => {
  // Narration is exempt, and so are entries without a key. Each line found is listed with its
  // scene, so a failure names what to mend.
  const bare = [...HOMECOMING, ...POSTS].flatMap(([id]) => (DATA.scenes[id]?.lines ?? []).filter((l) => l.k && l.w !== 'nar' && !l.e).map((l) => `${id} ${l.k}`));
  expect(bare).toEqual([]);
});
