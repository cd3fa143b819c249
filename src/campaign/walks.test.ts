// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SAVE } from '../core/save';
import { memStore, type MemStore } from '../core/save.testkit';
import { UI } from '../core/ui';
import { ENV } from '../core/env';
import { translate } from '../core/i18n';
import { SCENE } from '../world/scene';
import { VENUE } from '../world/venue';
import { EX, WALK_LINK, type WalkLine } from '../world/walk';
import { CHAT } from '../world/walk-overlay';
import { seatsTick } from '../world/seats';
import { windowsOf } from '../world/lights';
import { HOMEX } from '../world/home';
import { AMB } from '../world/ambient';
import '../sprites/chars';
import '../world/walk-screen';
import { GAME, STORY_LINK } from './game';
import { STUDIO } from './studio';
import { levelById } from './levels';
import { INTRO, WALK_STORY, exploreLevel, walkHome, walkShop, visitHospital } from './walks';
import './entries';

/**
 * The storage behind the current test's save. Reading it through stored() tells what was really
 * written from what only changed in SAVE.data.
 */
let store: MemStore;
/**
 * One entry per conversation, holding its lines. The array is constant and shared, so beforeEach
 * empties it by length.
 */
const said: WalkLine[][] = [];
/**
 * Copied once the imports have run, so it holds the handlers registered by then. A test that
 * assigns to WALK_STORY directly is undone from this copy, since restoring mocks would not do it.
 */
const realStory = { ...WALK_STORY };
const stored = (): Record<string, unknown> => JSON.parse(store.getItem(SAVE.KEY) ?? '{}');

beforeEach(() => {
  vi.useFakeTimers();
  // Stubbed after the fake timers are installed, so advancing the clock fires timeouts and
  // intervals but no animation frame. Actors therefore do not arrive by themselves: tests set
  // their x or call the walk's callback by hand.
  vi.stubGlobal('requestAnimationFrame', vi.fn(() => 1));
  vi.stubGlobal('cancelAnimationFrame', vi.fn());
  store = memStore();
  SAVE.storage = () => store;
  SAVE.data = SAVE.fresh();
  SAVE.data.hero = { name: 'Danny' };
  UI.root = document.createElement('div');
  document.body.replaceChildren(UI.root);
  STUDIO.S = null;
  VENUE.id = '';
  said.length = 0;
  CHAT.length = 0;
  // Ends every conversation at once, so whatever follows the last line, such as leaving the walk,
  // has already happened when the object's go() returns.
  vi.spyOn(WALK_LINK, 'talk').mockImplementation((_v, lines, done) => {
    said.push(lines);
    done();
  });
  vi.spyOn(STORY_LINK, 'play').mockImplementation((_id, done) => done?.());
});

afterEach(() => {
  EX.leave();
  // walkShop raises this flag and lowers it only when the kiosk is reached, so a test that stops
  // halfway would pass it on to the next.
  EX.shop = false;
  Object.assign(WALK_STORY, realStory);
  vi.restoreAllMocks();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * A character's lines as objects: a function is called, which picks its random line anew, and a
 * bare key becomes { k }. Undefined when nobody with that id is on the walk.
 */
const lines = (id: string): WalkLine[] | undefined => {
  const n = EX.npcs.find((p) => p.id === id);
  const l = n?.lines;
  return (typeof l === 'function' ? l() : l)?.map((x) => (typeof x === 'string' ? { k: x } : x));
};
const cast = (): string[] => EX.npcs.map((n) => n.id);

describe('the walk before a level', () => {
  it('draws the same locals for every level of one decade, and the same lines where the venues share them', () => {
    // The seed uses the id's length and its second character only, so all four ids give 7 * 3 + 49
    // = 70 and the same draws. The first local is drawn before any line, so the size of a venue's
    // line list cannot change who appears.
    const seen = ['l10', 'l11', 'l15', 'l19'].map((id) => {
      exploreLevel(levelById(id)!, () => {});
      return EX.npcs.slice(0, 2).map((n) => [n.id, n.x, n.dy, n.f, n.lines]);
    });
    expect(new Set(seen.map((s) => JSON.stringify(s.map((n) => n.slice(0, 4))))).size).toBe(1);
    // the club and the roof both read the default list
    expect(seen[1]).toEqual(seen[0]);
    exploreLevel(levelById('l5')!, () => {});
    const [a, b] = EX.npcs;
    // The second local is two places on from the first, modulo 5, so the two always differ: ex4
    // comes with ex1.
    expect(b.id).toBe('ex' + ((Number(a.id.slice(2)) + 2) % 5));
  });

  it('stages oz in the first act, the rival as the way on, and the sister before the accident', () => {
    const go = vi.fn();
    const l1 = levelById('l2')!;
    exploreLevel(l1, go);
    expect(cast()).toEqual(['ex' + cast()[0].slice(2), cast()[1], 'oz', l1.rival, 'liza']);
    expect(SCENE.get('liza')).toMatchObject({ small: true, y: VENUE.L.stage + 12 });
    // No start object is listed, because a rival found in DATA.chars takes over as the way into
    // the battle. The flyer's number depends on the level's index, so only its form is checked.
    expect(EX.objs.map((o) => o.lines?.[0] ?? o.k)).toEqual(['ex.o.yard', 'in.o.hoop', 'in.o.bench', expect.stringMatching(/^jk\.\d+$/)]);
    EX.npcs.find((n) => n.id === l1.rival)!.battle!();
    expect([go.mock.calls.length, EX.active]).toEqual([1, false]);
    SAVE.data!.flags.acc = 1;
    exploreLevel(levelById('l12')!, go);
    expect(cast()).not.toContain('oz');
    expect(cast()).not.toContain('liza');
  });
});

describe('the gate before a level', () => {
  it('walks l1 first even with walks skipped, leaving the setting on; a second start battles at once', () => {
    const begun: string[] = [];
    // Records the level instead of starting a battle, so begun shows when the gate lets the player
    // through.
    vi.spyOn(GAME, 'begin').mockImplementation(() => void begun.push(GAME.cur!.level!.id));
    SAVE.data!.settings.skipExplore = true;
    SAVE.data!.seen.chap1 = 1;
    GAME.playLevel('l1', 'normal');
    expect([UI.cur, SCENE.venue, SAVE.data!.settings.skipExplore, begun]).toEqual(['explore', 'sunset', true, []]);
    expect((stored().seen as Record<string, number>).ex_l1).toBe(1);
    EX.objs.find((o) => o.k === 'start')!.go!();
    expect(begun).toEqual(['l1']);
    // With the setting off again, skipping walks can no longer explain a direct start. What
    // remains from the first start is the saved ex_l1 mark.
    SAVE.data!.settings.skipExplore = false;
    GAME.playLevel('l1', 'normal');
    expect(begun).toEqual(['l1', 'l1']);
  });
});

describe('the flat', () => {
  it('is empty after the accident until the third course is paid: the note on the fridge', () => {
    SAVE.data!.flags.acc = 1;
    // Two paid courses are one short of the three famHome asks for after the accident.
    STUDIO.S = { staff: [], paid: 2 };
    walkHome();
    expect(cast()).toEqual([]);
    expect(UI.root!.querySelector('.exHint')!.textContent).toBe(translate('ap.hintAlone'));
    const fridge = EX.objs.find((o) => o.ic === 'fridge')!;
    fridge.go!();
    // The note comes from a timer of 2600 ms started together with the eating, not from its end,
    // so it appears although no frame moves the hero to the fridge.
    vi.advanceTimersByTime(2600);
    expect(said.at(-1)).toEqual([{ w: 'nar', k: 'ap.note' }]);
    STUDIO.S!.paid = 3;
    walkHome();
    expect(cast()).toEqual(['mom', 'liza']);
  });

  it('writes the last place and the bed’s energy at once', () => {
    walkHome();
    expect(stored().lastPlace).toBe('home');
    EX.objs.find((o) => o.ic === 'bed')!.go!();
    // The hero has no stored energy, so the bed adds 10 to the default of 80. The toast waits 3.5
    // s, but the save does not.
    expect((stored().hero as { energy: number }).energy).toBe(90);
  });

  it('points the curtains’ icon at the curtains by the window, clear of the sink', () => {
    walkHome();
    const x = EX.objs.find((o) => o.ic === 'curtain')!.x;
    const [left, right] = windowsOf('home')[0];
    expect(x).toBeGreaterThanOrEqual(left);
    // On a stage 400 px wide, 34 px is a distance of 0.085 in the walk's fractions.
    expect(x).toBeLessThanOrEqual(right);
    // the two are told apart: farther than an arm's reach (34 px) at the smallest stage
    expect(Math.abs(x - HOMEX.sink) * 400).toBeGreaterThanOrEqual(34);
  });

  it('collecting a secret poster takes only the secret things off the walk', () => {
    const taken: string[] = [];
    // Only records the id and leaves the save alone, so the poster disappears from the walk
    // through secretObj's own loop, not through a changed save.
    WALK_STORY.secTake = (id) => void taken.push(id);
    walkHome();
    const before = EX.objs.length;
    const list = EX.objs;
    EX.objs.find((o) => o.ic === 'secret')!.go!();
    // The things are spliced out of the same array, so anything holding on to EX.objs sees the
    // removal too.
    expect([taken, EX.objs.length, EX.objs === list]).toEqual([['s15'], before - 1, true]);
    expect(EX.objs.some((o) => o.ic === 'secret')).toBe(false);
  });
});

describe('the hospital', () => {
  it('has the sister lying in her casts in the coma, and the hero speaks at her bed', () => {
    STUDIO.S = { staff: [], week: 3, paid: 0 };
    visitHospital();
    const liza = SCENE.get('liza')!;
    expect([liza.lieBack, liza.look.cast, liza.small, liza.fixed]).toEqual([true, true, true, true]);
    expect(lines('liza')).toEqual([{ w: 'hero', e: 'sad', k: expect.stringMatching(/^hs\.c\.h\d$/) }, { w: 'nar', k: 'hs.c.n' }]);
    expect(SCENE.get('mom')).toMatchObject({ sitChair: true, f: 1 });
    // The ward offers its poster only outside the coma.
    expect(EX.objs.some((o) => o.ic === 'secret')).toBe(false);
  });

  it('gives its bonus once a week, written at once', () => {
    STUDIO.S = { staff: [], week: 3, paid: 1 };
    // The visit adds 8, and 95 + 8 is cut to the top of 100.
    SAVE.data!.hero!.energy = 95;
    visitHospital();
    expect(stored()).toMatchObject({ visitWeek: 3, bonds: { liza: 1 }, hero: { energy: 100 } });
    expect(SCENE.get('liza')!.look.cast).toBe(true);
    // Same studio week as visitWeek, so neither bond nor energy is given again. Only the change to
    // week 4 below brings the next point.
    visitHospital();
    expect(SAVE.data!.bonds.liza).toBe(1);
    STUDIO.S!.week = 4;
    visitHospital();
    expect(SAVE.data!.bonds.liza).toBe(2);
  });
});

describe('the kiosk walk', () => {
  it('the sister keeps 16 px behind the hero and each of the five bubbles shows once', () => {
    walkShop();
    expect(EX.shop).toBe(true);
    const hero = SCENE.get('hero')!;
    const liza = SCENE.get('liza')!;
    const shown: string[] = [];
    const push = CHAT.push.bind(CHAT);
    vi.spyOn(CHAT, 'push').mockImplementation((...b) => {
      shown.push(b[0].k);
      return push(...b);
    });
    // Each step moves the hero 4 px and lets one follow tick of 120 ms pass. The sister sets off
    // only when more than 6 px from her place, which is the tolerance checked below. The end at
    // 0.85 lies past the last bubble's threshold of 0.74.
    for (let x = hero.x; x < 0.85 * 480; x += 4) {
      hero.x = x;
      hero.f = 1;
      vi.advanceTimersByTime(120);
      // she arrives where she walked to
      if (liza.walk) liza.x = liza.walk.x1;
      // Cleared by hand as no frame ends the walk; while one is set, the follower starts no new
      // one.
      liza.walk = undefined;
      expect(Math.abs(liza.x - (x - 16))).toBeLessThanOrEqual(6);
    }
    vi.advanceTimersByTime(120);
    expect(shown).toEqual(['w2.c1', 'w2.c2', 'w2.c3', 'w2.c4', 'w2.c5']);
    // Turning round moves her place to the hero's other side, about 32 px away, so the next tick
    // sends her there.
    hero.f = -1;
    vi.advanceTimersByTime(120);
    expect((liza.walk as { x1: number } | undefined)?.x1).toBe(Math.round(hero.x + 16));
    EX.objs[0].go!();
    expect([EX.active, EX.shop]).toEqual([false, false]);
    expect(STORY_LINK.play).toHaveBeenCalledWith('acc3', undefined);
  });
});

describe('the first morning', () => {
  it('keeps the hero in his room while in pyjamas, dresses him once at the wardrobe, then lets him out to the kitchen', () => {
    const go = vi.fn();
    // The wake-up scene is mocked to finish at once, so the room walk is already set up when this
    // returns.
    INTRO.room(go);
    expect(STORY_LINK.play).toHaveBeenCalledWith('wake0', expect.any(Function));
    expect([VENUE.id, SAVE.data!.flags.pj, stored().flags]).toEqual(['room', 1, { pj: 1 }]);
    const keys = (): string[] => said.map((l) => l.map((x) => x.k).join('+'));
    const door = EX.objs.find((o) => o.k === 'exit')!;
    // Found by its position, since in this walk the wardrobe has neither an icon nor a key of its
    // own.
    const wardrobe = EX.objs.find((o) => o.x === 0.08)!;
    door.go!();
    expect([VENUE.id, EX.active]).toEqual(['room', true]);
    wardrobe.go!();
    // The second use finds the pyjamas flag gone and gives only the plain wardrobe line.
    wardrobe.go!();
    expect(keys()).toEqual(['in.notDressed', 'in.dress+in.dress2', 'in.wardrobe']);
    expect([SAVE.data!.flags.pj, (stored().flags as Record<string, number>).pj]).toEqual([undefined, undefined]);
    door.go!();
    expect([VENUE.id, cast()]).toEqual(['home', ['mom', 'liza']]);
    // The kitchen only leads on to the level through the sister's dare, which nobody has accepted
    // here.
    expect(go).not.toHaveBeenCalled();
  });
});

describe('seats', () => {
  it('a side character sits on a free seat and stands up after 6 to 12 s, back at its depth', () => {
    vi.spyOn(AMB, 'eligible').mockReturnValue(true);
    // A draw of 0 gives the shortest stay, 6 s.
    vi.spyOn(ENV, 'random').mockReturnValue(0);
    SCENE.set('studio', ['hero', 'oz'], 'menu');
    const oz = SCENE.get('oz')!;
    oz.y = VENUE.L.stage + 3;
    seatsTick();
    const seat = Math.round(480 * 0.36);
    expect(oz.walk?.x1).toBe(seat);
    oz.x = seat;
    // Stands in for her arrival, which the stubbed frames never bring about. The sitting time
    // counts from here.
    oz.walk!.cb!();
    expect([oz.sitChair, oz.seatX, oz.y]).toEqual([true, seat, VENUE.L.floor - 6]);
    // A further tick while seated must leave the sitter and the running timer alone.
    seatsTick();
    vi.advanceTimersByTime(5999);
    expect(oz.sitChair).toBe(true);
    vi.advanceTimersByTime(1);
    expect([oz.sitChair, oz.seatX, oz.y, oz.amb?.busy]).toEqual([false, undefined, VENUE.L.stage + 3, false]);
  });
});
