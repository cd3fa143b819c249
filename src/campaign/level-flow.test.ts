// @vitest-environment happy-dom
// Starting a level, setting its battle up, and what follows the battle: the one-time steps and their
// markers, team staging and the set-up's fields, stored progress, the free-play best and the way on.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SAVE } from '../core/save';
import { memStore } from '../core/save.testkit';
import { UI } from '../core/ui';
import { ENV } from '../core/env';
import { SCENE } from '../world/scene';
import { STAGE_VIEW } from '../world/stageview';
import { RHYTHM } from '../battle/rhythm';
import type { BattleResult, BattleState } from '../battle/types';
import '../sprites/chars';
import '../screens/menu';
import '../screens/results';
import { GAME, STORY_LINK, modesMet } from './game';
import { STUDIO, type StudioMember } from './studio';
import { levelById } from './levels';
import './entries';
import './week';
import { crewMember } from './studio.testkit';

/**
 * Replaced before each test. SAVE.storage is a closure over this variable, and stored() reads it
 * too, so both see the current test's store.
 */
let store = memStore();
/** Each step in order, with the markers the stored save held when it ran. */
let steps: [string, string[]][];
/**
 * Ids that the mocked STORY_LINK.has answers yes to. A test adds an id to make its scene exist;
 * npre2, for one, is absent, so l2 starts without a before-scene.
 */
let scenes: Set<string>;
/** The screens asked for, in order (the city map's own builder needs a real canvas). */
let shown: string[];
const lastShown = (): string | undefined => shown[shown.length - 1];
/**
 * Reads the text written to storage, not SAVE.data, so a marker set only in memory does not
 * appear. A save not yet written counts as one without markers.
 */
const stored = (): string[] => Object.keys(JSON.parse(store.getItem(SAVE.KEY) ?? '{}').seen ?? {}).filter((k) => k !== 'cold');
const step = (name: string): void => void steps.push([name, stored()]);

beforeEach(() => {
  store = memStore();
  SAVE.storage = () => store;
  SAVE.data = SAVE.fresh();
  SAVE.data.hero = { name: 'Danny' };
  UI.root = document.createElement('div');
  document.body.replaceChildren(UI.root);
  STUDIO.S = null;
  GAME.cur = null;
  GAME.cityPending = false;
  steps = [];
  shown = [];
  scenes = new Set(['ctx_l3', 'npre3', 'npre6', 's_pre1', 'ctx_l6']);
  vi.spyOn(STORY_LINK, 'has').mockImplementation((id) => scenes.has(id));
  // The step is logged before the scene is marked, so a scene's own id is missing from its own
  // entry. The mark goes into memory only and shows in later entries once something writes the
  // save. Calling done at once lets the whole chain finish inside playLevel, so tests can assert
  // right after the call.
  vi.spyOn(STORY_LINK, 'play').mockImplementation((id, done) => {
    step('scene ' + id);
    SAVE.data!.seen[id] = 1;
    done?.();
  });
  vi.spyOn(GAME, 'exploreLevel').mockImplementation((lv, then) => {
    step('walk ' + lv.id);
    then();
  });
  // Bound before the spy goes in: the mock forwards to this copy, and calling UI.show there
  // instead would make it call itself without end.
  const show = UI.show.bind(UI);
  // Every name is logged, but only the remaining screens are really built. The city is dropped,
  // and a chapter card runs its continuation at once, as if the player had dismissed it.
  vi.spyOn(UI, 'show').mockImplementation(((name: string, ...args: unknown[]) => {
    shown.push(name);
    if (name === 'city') return;
    if (name === 'chapter') {
      step('card ' + args[0]);
      (args[1] as () => void)();
      return;
    }
    (show as (n: string, ...a: unknown[]) => void)(name, ...args);
  }) as typeof UI.show);
});
// Also needed by the next beforeEach, whose UI.show.bind must find the real method and not the
// previous test's mock.
afterEach(() => vi.restoreAllMocks());

describe('starting a level', () => {
  beforeEach(() => {
    // Ends the chain where the battle would start, logging the level and difficulty that GAME.cur
    // holds by then.
    vi.spyOn(GAME, 'begin').mockImplementation(() => step('battle ' + GAME.cur?.level?.id + ' ' + GAME.cur?.diff));
  });

  // The level is asked for at easy, yet begin is expected to see normal. npre3 is missing from the
  // battle's markers because its mark was not written to storage after the scene played.
  it('runs card, context scene, walk, before-scene and battle on the first play of l3, each marker stored first', () => {
    GAME.playLevel('l3', 'easy');
    expect(steps).toEqual([
      ['card 1', ['chap3']],
      ['scene ctx_l3', ['chap3']],
      ['walk l3', ['chap3', 'ctx_l3', 'ex_l3']],
      ['scene npre3', ['chap3', 'ctx_l3', 'ex_l3']],
      ['battle l3 normal', ['chap3', 'ctx_l3', 'ex_l3']],
    ]);
    // the replay after the win
    steps = [];
    // SAVE.data.seen carries over from the first play, npre3 included, so with the level also done
    // nothing is left but the battle.
    SAVE.data!.levels.l3 = { done: true, stars: [], best: 0 };
    GAME.playLevel('l3', 'normal');
    expect(steps.map((s) => s[0])).toEqual(['battle l3 normal']);
  });

  it('shows a chapter’s card once, before its scene or, with the scene seen, after the walk', () => {
    // npre22 is not added, so l22 has no before-scene, and the card is the only thing between its
    // walk and its battle.
    scenes.add('ctx_l10').add('npre10').add('ctx_l22');
    // the scene seen but the level not won: the card had come first, so neither plays again
    SAVE.data!.seen = { chap10: 1, ctx_l10: 1 };
    GAME.playLevel('l10', 'normal');
    // the scene seen on a save from before the card: the card alone, after the walk
    SAVE.data!.seen.ctx_l22 = 1;
    GAME.playLevel('l22', 'normal');
    expect(steps.map((s) => s[0])).toEqual(['walk l10', 'scene npre10', 'battle l10 normal', 'walk l22', 'card 3', 'battle l22 normal']);
    // The marker is keyed by the level number, 22, while the card receives the chapter number, 3,
    // as CHAP maps it.
    expect(SAVE.data!.seen.chap22).toBe(1);
  });

  it('goes straight to the battle on a replay of a done level whose before-scene was seen', () => {
    SAVE.data!.levels.l3 = { done: true, stars: [], best: 0 };
    // ctx_l3 and ex_l3 are left out on purpose: being done is enough to skip the context scene and
    // the walk, even on a save that holds no marker for them.
    SAVE.data!.seen = { chap3: 1, npre3: 1 };
    GAME.playLevel('l3', 'hard');
    expect(steps.map((s) => s[0])).toEqual(['battle l3 hard']);
  });

  it('walks the yard on the first play of l1 even with walks skipped, and not on l2', () => {
    // The setting stays on for the l2 start below, so l1's walk is the exception to it.
    SAVE.data!.settings.skipExplore = true;
    GAME.playLevel('l1', 'normal');
    expect(steps.map((s) => s[0])).toEqual(['walk l1', 'scene s_pre1', 'battle l1 normal']);
    steps = [];
    GAME.playLevel('l2', 'normal');
    expect(steps.map((s) => s[0])).toEqual(['battle l2 normal']);
  });

  it('writes a boss level’s try of the week before its before-scene', () => {
    // With the walk and the context scene marked as seen, the before-scene is the first step left,
    // so the test watches just the write that comes ahead of it.
    SAVE.data!.seen = { ex_l6: 1, ctx_l6: 1 };
    STUDIO.S = { staff: [], week: 4 };
    // Reads bossTry at the moment the scene starts; a check after playLevel returned could not
    // tell whether the write came before or after. The expected 4 is the studio's current week.
    vi.mocked(STORY_LINK.play).mockImplementation((id, done) => {
      step('scene ' + id + ' try ' + STUDIO.S!.bossTry?.l6);
      done?.();
    });
    GAME.playLevel('l6', 'normal');
    expect(steps.map((s) => s[0])).toEqual(['scene npre6 try 4', 'battle l6 normal']);
  });

  // One call is expected across three starts, so the side and training levels must not trigger the
  // opening. Leaving out the difficulty for l0 gives normal.
  it('runs the opening once on a new game’s l0, and never walks or shows a card on side and training levels', () => {
    const opening = vi.spyOn(STORY_LINK, 'opening').mockImplementation((done) => done());
    GAME.playLevel('l0');
    GAME.playLevel('q_ku', 'normal');
    GAME.playLevel('tr_rhythm', 'normal');
    expect(opening).toHaveBeenCalledTimes(1);
    expect(steps.map((s) => s[0])).toEqual(['battle l0 normal', 'battle q_ku normal', 'battle tr_rhythm normal']);
    expect(SAVE.data!.seen.intro17).toBe(1);
  });
});

describe('the first level again', () => {
  beforeEach(() => {
    vi.spyOn(GAME, 'begin').mockImplementation(() => step('battle ' + GAME.cur?.level?.id));
  });

  // Each row sets just one of the two conditions, which shows that either alone is enough to skip
  // the opening.
  it.each([
    ['after the opening ran', true, false],
    ['with l0 done on a save that never saw the opening', false, true],
  ])('goes straight to the level %s', (_what, seen, done) => {
    const opening = vi.spyOn(STORY_LINK, 'opening');
    if (seen) SAVE.data!.seen.intro17 = 1;
    if (done) SAVE.data!.levels.l0 = { done: true };
    GAME.playLevel('l0');
    expect(opening).not.toHaveBeenCalled();
    expect(steps.map((x) => x[0])).toEqual(['battle l0']);
  });
});

describe('the battle set-up', () => {
  let st: BattleState;
  beforeEach(() => {
    // Stands in for the real start: it builds a bare state from the options, publishes it as
    // RHYTHM.st and reports success. Whatever the tests then find changed in st was put there by
    // the set-up code after start returned.
    vi.spyOn(RHYTHM, 'start').mockImplementation((o) => {
      st = { o, diff: o.diff, winBonus: 0, notes: [], nl: 4, banners: [], hteam: [], rteam: [], rule: '', own: false, syn: 0, tagUsed: {}, showcase: false, comp: 1, hero: null, rival: null } as unknown as BattleState;
      RHYTHM.st = st;
      return true;
    });
  });
  // RHYTHM.st is a plain field that restoreAllMocks does not touch, so it is cleared by hand to
  // keep a battle from leaking into the next test.
  afterEach(() => void (RHYTHM.st = null));

  it('puts the hero alone at the middle in free play and sets only the timing bonus', () => {
    GAME.startFree('concrete', 'normal');
    const W = STAGE_VIEW.W();
    expect(SCENE.actors.map((a) => [a.id, a.x / W])).toEqual([['hero', Math.round(0.5 * W) / W]]);
    // The bonus comes to 2: 3 × 0.6 = 1.8, rounded, far below the cap of 15. kMul stays undefined
    // because free play has no level to weigh the hero against.
    expect([st.winBonus, st.kMul, st.hteam]).toEqual([Math.min(15, Math.round(3 * 0.6)), undefined, []]);
  });

  it('stages a crew5 battle with four fit dancers, Oz first, and the rivals without Kane', () => {
    const m = (id: string, energy: number, extra: Partial<StudioMember> = {}): StudioMember => crewMember(id, { energy, ...extra });
    // Oz goes first despite having the least energy, 10. The other places go by energy: lo 90, roo
    // 70, bex 60. Dana's 99 does not count while she is injured, and ku at 50 is the one left
    // over.
    STUDIO.S = { staff: [m('ku', 50), m('oz', 10), m('lo', 90), m('roo', 70), m('dana', 99, { injured: 3 }), m('bex', 60)], week: 2, owned: true, best: 1 };
    // GAME.cur is filled by hand and begin called directly, so the steps playLevel runs before a
    // battle play no part here.
    GAME.cur = { kind: 'battle', level: levelById('l32')!, track: 't32', diff: 'normal' };
    GAME.begin();
    const W = STAGE_VIEW.W();
    expect(GAME.cur.ht).toEqual(['hero', 'oz', 'lo', 'roo', 'bex']);
    expect(GAME.cur.rt).toEqual(['rex', 'px1', 'px2', 'px3']);
    // The sides mirror each other around the middle: the hero stands at 0.37 of the width and the
    // crew goes outwards in steps of 0.07, the rivals likewise from 0.63. Positions are whole
    // pixels, hence the rounding.
    const hx = [0.37, 0.3, 0.23, 0.16, 0.09].map((f) => Math.round(W * f));
    const rx = [0.63, 0.7, 0.77, 0.84].map((f) => Math.round(W * f));
    expect(SCENE.actors.map((a) => a.x)).toEqual([...hx, ...rx]);
    expect(st.hteam.map((a) => a.id)).toEqual(GAME.cur.ht);
    expect([st.hero?.id, st.rival?.id, st.rule]).toEqual(['hero', 'rex', 'speed']);
    // the judge factor of the level and difficulty, times the crew's style synergy
    expect(st.syn).toBe(2);
    // Against a strength of 177 the power ratio sits at its floor of 0.6. Normal multiplies by
    // 1.04 and a synergy of 2 by 1.1, giving about 0.686.
    expect(st.kMul).toBeCloseTo(0.6 * 1.04 * (1 + 0.05 * st.syn), 9);
  });

  it('counts the crew’s synergy from the dancers’ records, a story member’s fusion style included', () => {
    // Oz dances break as a character; on his record he dances a fusion, which pairs with nothing
    SAVE.data!.hero!.style = 'hiphop';
    STUDIO.S = { staff: [crewMember('oz', { style: 'fx_mine' })], week: 1, owned: true };
    GAME.cur = { kind: 'battle', level: levelById('l6')!, track: levelById('l6')!.track, diff: 'normal' };
    GAME.begin();
    // Checked first so that the zero below cannot come from an empty crew: l6 is a crew2 level,
    // and Oz is its second dancer.
    expect(GAME.cur.ht).toEqual(['hero', 'oz']);
    expect(st.syn).toBe(0);
  });

  it('mirrors the hero’s lanes on a mirror level and leaves the rival’s', () => {
    STUDIO.S = { staff: [crewMember('oz'), crewMember('ku')], week: 1, owned: true };
    // Replaces the describe's stub with one that supplies notes: one hero note on each of the four
    // lanes and a rival note on lane 0, the lane where a wrongly mirrored note would show as 3.
    vi.mocked(RHYTHM.start).mockImplementation((o) => {
      st = { o, diff: o.diff, notes: [0, 1, 2, 3].map((lane) => ({ lane, owner: 'hero' })).concat([{ lane: 0, owner: 'rival' }]), nl: 4, banners: [], hteam: [], rteam: [], showcase: false, comp: 1 } as unknown as BattleState;
      RHYTHM.st = st;
      return true;
    });
    GAME.cur = { kind: 'battle', level: levelById('l31')!, track: 't31', diff: 'hard' };
    GAME.begin();
    // A mirrored lane is 3 minus the lane. The last 0 is the rival's note, left where it was.
    expect(st.notes.map((n) => n.lane)).toEqual([3, 2, 1, 0, 0]);
  });
});

describe('the strength multiplier', () => {
  it('weighs the hero’s power against the level, clamped before the other factors, hard mode raising rs by 15 %', () => {
    SAVE.data!.hero = { name: 'D', stats: { rhythm: 3, style: 3, stamina: 3, charisma: 3 }, lvl: 1, energy: 100 };
    const lv = { rs: 16 };
    // power 14 against 16, and against 18.4 in hard mode
    expect(STUDIO.kFor(lv, 'hero', false, 'easy')).toBeCloseTo(0.85, 9);
    SAVE.data!.settings.hard = true;
    expect(STUDIO.kFor(lv, 'hero', false, 'easy')).toBeCloseTo(1 + (1.2 * (14 - 18.4)) / 18.4, 9);
    // Hard mode is still on, so 40 becomes 46 and the raw value is about 0.17. The clamp returns
    // its bound itself, which allows an exact comparison.
    expect(STUDIO.kFor({ rs: 40 }, 'hero', false, 'easy')).toBe(0.6);
    SAVE.data!.settings.hard = false;
    // The raw value 1 + 1.2 × 13 = 16.6 is cut to 1.25 first; the two later factors then lift the
    // result to 1.54, past the upper bound.
    expect(STUDIO.kFor({ rs: 1 }, 'hero', true, 'expert')).toBeCloseTo(1.25 * 1.1 * 1.12, 9);
    // A strength of 0 is weighed as 11.5, which also avoids a division by zero. The raw 1.26 is
    // clamped to 1.25, and normal makes it 1.3.
    expect(STUDIO.kFor({ rs: 0 }, 'hero', false, 'normal')).toBeCloseTo(clampK(1 + (1.2 * (14 - 11.5)) / 11.5) * 1.04, 9);
  });
});
/**
 * Used above its declaration, which works because the test body runs only after the whole module
 * has loaded.
 */
const clampK = (k: number): number => Math.min(1.25, Math.max(0.6, k));

/** A finished play's result. */
const result = (over: Partial<BattleResult>): BattleResult => ({
  battle: true, win: true, rounds: [], acc: 0.9, avg: 0, rank: 'A', score: 1000, maxCombo: 50,
  counts: { perfect: 10, great: 0, good: 0, miss: 0 }, stars: [true, true, false, false, false], starDefs: null,
  hypePct: 50, minHype: -70, level: null, track: 'concrete', diff: 'normal', kind: 'battle', prMax: 3, ...over,
});

describe('after the battle', () => {
  it('earns no star on a lost battle that met the goal, and earns it when the same play is won', () => {
    const l2 = levelById('l2')!;
    GAME.cur = { kind: 'battle', level: l2, track: l2.track, diff: 'normal' };
    GAME.onFinish(result({ level: l2, win: false, stars: [false, true, false, false, false] }));
    // The score counts as the best even on a loss, but the met goal earns nothing and no done flag
    // is set.
    expect(SAVE.data!.levels.l2).toEqual({ stars: [false, false, false, false, false], best: 1000 });
    GAME.onFinish(result({ level: l2, win: true, stars: [true, true, false, false, false], score: 900 }));
    // The winning 900 does not lower the stored 1000.
    expect(SAVE.data!.levels.l2).toEqual({ stars: [true, true, false, false, false], best: 1000, done: true });
    expect(UI.cur).toBe('results');
  });

  it('makes the first free play of a track at hard a record whatever the score, later only a higher score', () => {
    GAME.cur = { kind: 'free', level: null, track: 'concrete', diff: 'hard' };
    // The higher normal score must not count against hard: bests are kept per difficulty.
    SAVE.data!.best.concrete = { normal: { score: 5000, rank: 'S' } };
    const plays = [0, 0, 10].map((score) => {
      const r = result({ battle: false, kind: 'free', diff: 'hard', score, rank: 'D', stars: null });
      GAME.onFinish(r);
      return r.record;
    });
    // The first 0 wins because hard has no entry yet, the second only ties with it, and 10 beats
    // it.
    expect(plays).toEqual([true, false, true]);
    expect(SAVE.data!.best.concrete).toEqual({ normal: { score: 5000, rank: 'S' }, hard: { score: 10, rank: 'D' } });
  });

  it('pays side levels by the campaign’s highest level done, in whole numbers', () => {
    STUDIO.S = { staff: [], week: 1, money: 0, fame: 0 };
    for (const won of [true, false]) {
      const q = levelById('q_ku')!;
      GAME.cur = { kind: 'battle', level: q, track: q.track, diff: 'normal', ht: ['hero'] };
      const r = result({ level: q, win: won });
      GAME.onFinish(r);
      expect(r.reward).toEqual(won ? { v: '2,160 $', f: 7, x: 58 } : { v: '0 $', f: 0, x: 20 });
    }
    // Totals of the win and the loss together: xp is 58 + 20 = 78, and both plays count. Money is
    // stored as 216 but displayed tenfold, as 2,160.
    expect([STUDIO.S!.money, STUDIO.S!.fame, SAVE.data!.hero!.xp, SAVE.data!.plays.q_ku]).toEqual([216, 7, 78, 2]);
  });

  it('after the first l0 results, Continue plays its after-scene and shows the city map with its hint once', () => {
    const l0 = levelById('l0')!;
    GAME.cur = { kind: 'practice', level: l0, track: l0.track, diff: 'normal' };
    const r = result({ level: l0, battle: false, kind: 'practice' });
    GAME.onFinish(r);
    GAME.afterResults(r, false);
    expect([steps.map((s) => s[0]), lastShown()]).toEqual([['scene s_post0'], 'city']);
    // The same result again: the city was a one-time stop, so Continue now leads to the map.
    GAME.afterResults(r, false);
    expect(lastShown()).toBe('map');
  });

  it('plays a losing scene after a lost battle and goes to the map; a lost side level goes to the city', () => {
    // A fixed draw makes the choice of losing scene repeatable, so it can be named below.
    vi.spyOn(ENV, 'random').mockReturnValue(0.7);
    const l2 = levelById('l2')!;
    GAME.afterResults(result({ level: l2, win: false }), false);
    expect([steps.map((s) => s[0]), lastShown()]).toEqual([['scene h_lose_home'], 'map']);
    steps = [];
    GAME.afterResults(result({ level: levelById('q_tay')!, win: false }), true);
    expect([steps.map((s) => s[0]), lastShown()]).toEqual([['scene h_lose_home'], 'city']);
  });
});

describe('round modes met', () => {
  it('a begun battle marks the modes its rounds play as seen, so the level card stops calling them new', () => {
    modesMet({ battle: true, mode: 'strips', secs: [{ mode: 'strips' }, { mode: 'arrows' }] } as unknown as BattleState);
    expect(SAVE.data!.seen.mode_strips).toBe(1);
    // Tests for the key itself, so even an entry with a false value would fail.
    expect('mode_arrows' in SAVE.data!.seen).toBe(false);
    modesMet({ battle: false, mode: 'strips', secs: [] } as unknown as BattleState);
  });
});
