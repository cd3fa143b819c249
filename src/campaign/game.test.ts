// @vitest-environment happy-dom
// The game flow from a new game to the hub: the cold open before the creator, the hero record, the ways
// out of a play, the calls waiting at the hub and the hero's name after a load.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DATA } from '../core/data';
import { SAVE } from '../core/save';
import { memStore } from '../core/save.testkit';
import { UI } from '../core/ui';
import { EX } from '../world/walk';
import { SCENE } from '../world/scene';
import '../sprites/chars';
import '../screens/menu';
import '../screens/create';
import '../screens/map';
import '../screens/hub';
import '../screens/studio-panels';
import { SPR } from '../sprites/spr';
import { GAME, STORY_LINK, type PlayRequest } from './game';
import { STUDIO } from './studio';
import type { LevelRecord } from './levels';
import './entries';
import './walks';
import '../world/walk-screen';
import { crewMember } from './studio.testkit';

/**
 * Leads GAME through its main paths and checks where each ends: the screen in UI.cur, the cast in
 * SCENE and the stored campaign. GAME.begin is stubbed, so no level really starts; each request is
 * recorded in begun instead. GAME, STUDIO, SCENE, EX and DATA are module-wide objects, so the
 * hooks around the tests have to put back what a test changes.
 */
let begun: (PlayRequest | null)[];
/**
 * Kept at this level so that a test can read the raw stored text and not only SAVE.data.
 */
let store = memStore();
/**
 * Holds the real level table, because a test assigns DATA.levels directly and restoring the spies
 * would not bring it back.
 */
const levels = DATA.levels;

beforeEach(() => {
  store = memStore();
  SAVE.storage = () => store;
  SAVE.data = SAVE.fresh();
  UI.root = document.createElement('div');
  document.body.replaceChildren(UI.root);
  STUDIO.S = null;
  GAME.cur = null;
  GAME.draft = null;
  begun = [];
  // the creator's portrait is not drawn here
  vi.spyOn(SPR, 'portrait').mockImplementation(() => document.createElement('canvas'));
  // Records a shallow copy, so later changes to GAME.cur's own fields cannot alter what was noted;
  // a null request stays null.
  vi.spyOn(GAME, 'begin').mockImplementation(() => void begun.push(GAME.cur && { ...GAME.cur }));
});
afterEach(() => {
  vi.restoreAllMocks();
  DATA.levels = levels;
  EX.active = false;
});

describe('a new game', () => {
  it('runs the cold open first, and leaving it opens the creator with a full draft', () => {
    // An existing hero makes the later null check meaningful: it shows that the new game cleared
    // him.
    SAVE.data!.hero = { name: 'Old' };
    SAVE.newGame();
    // The stub only sets GAME.cur to a cold play, which gives the quit below something to leave.
    // Without a current play the way from the cold open to the creator would not be exercised.
    const cold = vi.spyOn(GAME, 'coldOpen').mockImplementation(() => void (GAME.cur = { kind: 'cold', level: null, track: 'coldopen', diff: 'easy' }));
    GAME.create();
    expect(SAVE.data!.seen.cold).toBe(1);
    expect(cold).toHaveBeenCalledTimes(1);
    GAME.quit();
    expect(UI.cur).toBe('create');
    expect(GAME.cur).toBeNull();
    expect(SAVE.data!.hero).toBeNull();
    expect(GAME.draft).toEqual({
      name: 'Varo', look: 0, style: 'hiphop', tab: 'face',
      parts: { skin: 1, hair: 0, hairC: 0, top: 0, topC: 0, pantsC: 0, shoes: 0, stripe: 0, build: 0, eyes: 0, acc: [] },
    });
    expect(SCENE.actors.map((a) => [a.id, a.facing])).toEqual([['hero', 1]]);
  });

  it('confirming stores the story’s name whatever the draft says, clears the campaign but the player’s own tracks, and plays l0 on normal', () => {
    // With the cold open marked as seen, GAME.create goes straight to the creator and its draft.
    SAVE.data!.seen.cold = 1;
    GAME.create();
    // The two draft fields are treated differently: the name is overridden on confirming, while
    // the style is kept and also becomes the only known one.
    GAME.draft!.name = 'Zed';
    GAME.draft!.style = 'house';
    SAVE.data!.studio = { staff: [] };
    SAVE.data!.flags = { acc: 1 };
    SAVE.data!.custom = [{ id: 'my_1' }];
    // Calls done at once, so the request for l0 is already in begun when confirmHero returns.
    vi.spyOn(STORY_LINK, 'opening').mockImplementation((done) => done());
    GAME.confirmHero();
    const d = SAVE.data!;
    expect(d.hero).toMatchObject({ name: 'Danny', look: 0, style: 'house', known: ['house'], build: 'normal' });
    expect([d.studio, d.flags, d.custom]).toEqual([null, {}, [{ id: 'my_1' }]]);
    expect(begun.map((p) => [p?.level?.id, p?.diff])).toEqual([['l0', 'normal']]);
    // the hero was written before the level started
    expect(JSON.parse(store.getItem(SAVE.KEY) ?? 'null')?.hero?.name).toBe('Danny');
  });

  it('gives a loaded hero the story’s name and the default eye colour again, at start and after a slot or code load', () => {
    SAVE.data!.hero = { name: 'Zed', lookObj: { skin: '#c98c62' } };
    // Runs the registered hooks by hand in place of a real load. The stored hero has a skin colour
    // only, so the expected record shows that eyes is filled in and the skin left as it was.
    for (const e of SAVE.applied.entries) e.fn();
    expect(SAVE.data!.hero).toEqual({ name: 'Danny', lookObj: { skin: '#c98c62', eyes: '#3f9cff' } });
  });
});

describe('the menu venue', () => {
  const table = (): LevelRecord[] => ['a', 'b', 'c'].map((v, i) => ({ id: 'l' + i, track: 't', kind: 'battle', venue: v }) as LevelRecord);
  // The venue follows the first main level not yet done: none done gives a, l0 done gives b. When
  // all three are done it stays at the last one, c.
  it.each([
    [[], 'a'],
    [['l0'], 'b'],
    [['l0', 'l1', 'l2'], 'c'],
  ])('with %j done is %s', (won, venue) => {
    // The side level stands last and is never done, so picking it would give side in the third
    // case, where c is expected.
    DATA.levels = [...table(), { id: 'q_x', track: 't', kind: 'battle', venue: 'side', side: true } as LevelRecord];
    for (const id of won) SAVE.data!.levels[id] = { done: true };
    expect(GAME.menuVenue()).toBe(venue);
  });
});

describe('leaving a play and going home', () => {
  // The same kind appears with and without a studio: a take returns to the hub when there is one
  // and to the walk when there is none.
  it.each([
    ['free', true, 'main'],
    ['take', true, 'hub'],
    ['battle', true, 'map'],
    ['take', false, 'explore'],
  ] as const)('quitting %s (studio %s) goes to %s', (kind, studio, screen) => {
    if (studio) STUDIO.S = { staff: [] };
    GAME.cur = { kind, level: null, track: 'warmup', diff: 'normal' };
    GAME.quit();
    expect(UI.cur).toBe(screen);
  });

  it('starts the walk home instead of the hub without a studio, leaving a walk first', () => {
    EX.active = true;
    // The spy has no replacement, so the real leave still runs and is merely counted. EX.active is
    // true afterwards because the walk home has started.
    const left = vi.spyOn(EX, 'leave');
    GAME.toHub();
    expect([UI.cur, EX.active, SCENE.venue, left.mock.calls.length]).toEqual(['explore', true, 'home', 1]);
    GAME.home();
    expect(UI.cur).toBe('map');
  });

  it('plays one overdue call per return to the hub, then the hub', () => {
    const played: string[] = [];
    vi.spyOn(STORY_LINK, 'play').mockImplementation((id, done) => {
      played.push(id);
      done?.();
    });
    STUDIO.S = { staff: [], calls: [{ from: 'mom', k: 'overdue' }, { from: 'mom', k: 'overdue' }] };
    const visit = (): [string[], string | null, number] => {
      // Empties the shared array for each visit, and the result gets a copy; returning played
      // itself would let the next visit wipe an earlier result.
      played.length = 0;
      GAME.toHub();
      return [[...played], UI.cur, STUDIO.S!.calls!.length];
    };
    // Two calls wait, so the first two visits play one each and leave 1, then 0. The third finds
    // none and goes directly to the hub.
    expect(visit()).toEqual([['overdue'], 'hub', 1]);
    expect(visit()).toEqual([['overdue'], 'hub', 0]);
    expect(visit()).toEqual([[], 'hub', 0]);
    expect(SAVE.data!.lastPlace).toBe('hub');
  });

  it('stands the hero and the first three dancers of the crew in the studio, with Lo watching and no other musician, manager, partner or injured dancer', () => {
    STUDIO.S = {
      owned: true, week: 4,
      staff: [
        crewMember('nika', { kind: 'partner' }), crewMember('dana', { kind: 'manager' }), crewMember('ku'),
        crewMember('roo', { injured: 5 }), crewMember('sam'), crewMember('lo', { kind: 'musician' }), crewMember('mika'), crewMember('oz'),
      ],
    };
    GAME.toHub();
    expect(SCENE.actors.map((a) => a.id)).toEqual(['hero', 'ku', 'sam', 'mika', 'lo']);
  });

  it('stands the crew in the owned studio with Lo watching, and the sister at home once a course is paid', () => {
    // A waiting report, even an empty object, makes the return end on the report screen instead of
    // the hub.
    STUDIO.S = { staff: [crewMember('ku', { name: 'Ku', lvl: 1 }), crewMember('lo', { name: 'Lo', lvl: 1 })], owned: true, report: {} };
    GAME.toHub();
    expect([SCENE.venue, SCENE.actors.map((a) => a.id), SCENE.zoom, UI.cur]).toEqual(['studio', ['hero', 'ku', 'lo'], false, 'report']);
    // The cast stands 36 apart, starting with the hero at 288.
    expect(SCENE.actors.map((a) => a.x)).toEqual([288, 324, 360]);
    // Replaces the whole record: without owned the venue is the home, and paid brings liza in. No
    // report is waiting, so the hub opens.
    STUDIO.S = { staff: [], paid: 1 };
    GAME.toHub();
    expect([SCENE.venue, SCENE.actors.map((a) => a.id), SCENE.zoom, UI.cur]).toEqual(['home', ['hero', 'liza'], true, 'hub']);
    // the camera looks left of the cast, which so stands in the right part beside the hub's column
    expect(SCENE.camera()![0]).toBeLessThan(Math.min(...SCENE.actors.map((a) => a.x)));
  });
});
