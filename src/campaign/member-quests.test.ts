// @vitest-environment happy-dom
// The member quests: which quests the city offers, each step as its marker plays it, the side battle's
// win and loss, the ending's rewards, the hub's passing thought, and the check of stored quest steps and
// bonds as a save or a code brings them in.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SAVE } from '../core/save';
import { memStore } from '../core/save.testkit';
import { UI } from '../core/ui';
import { ENV } from '../core/env';
import { TOAST } from '../core/toast';
import { translate } from '../core/i18n';
import { makeElement } from '../core/dom';
import type { BattleResult } from '../battle/types';
import '../sprites/chars';
import { GAME, STORY_LINK } from './game';
import { MEMB, MQ, STUDIO, syncCrewStyles } from './studio';
import { SIDE_ROWS, levelById } from './levels';
import { freshStudio } from './studio-record';
import { crewMember } from './studio.testkit';
import { crewThought } from './member-quests';
import './entries';
import './week';

let store = memStore();
let toasts: string[];
/** What happened, in order: scenes played, levels started and screens shown. */
let steps: string[];

/** Marks story levels done. */
const done = (...ids: string[]): void => ids.forEach((id) => (SAVE.data!.levels[id] = { done: true }));
/**
 * Builds the ids l0 to l32: the 33 keys run from 0 to 32.
 */
const allLevels = (): string[] => [...Array(33).keys()].map((i) => 'l' + i);
const offered = (): string[] => MQ.available().map((q) => q.id);
/**
 * Holds just the fields given here, hence the cast through unknown. The id must be one that
 * levelById knows, since the assertion would let an undefined level through.
 */
const result = (id: string, win: boolean): BattleResult =>
  ({ level: levelById(id)!, kind: 'battle', battle: true, win, acc: 0.9, maxCombo: 30, score: 1000, rank: 'A' }) as unknown as BattleResult;

// Each test gets a new store, save and studio, so steps, bonds and staff set in one test can't
// leak into the next. The storage getter reads the store variable when it is called, so it follows
// the reassignment.
beforeEach(() => {
  store = memStore();
  SAVE.storage = () => store;
  SAVE.data = SAVE.fresh();
  SAVE.data.hero = { name: 'Danny' };
  STUDIO.heroInit();
  STUDIO.S = { ...freshStudio(), owned: true, week: 3, staff: [] };
  UI.root = document.createElement('div');
  document.body.replaceChildren(UI.root);
  toasts = [];
  steps = [];
  vi.spyOn(TOAST, 'show').mockImplementation((t) => void toasts.push(t));
  vi.spyOn(STORY_LINK, 'has').mockImplementation((id) => id.startsWith('mq_'));
  vi.spyOn(STORY_LINK, 'play').mockImplementation((id, then) => {
    steps.push('scene ' + id);
    SAVE.data!.seen[id] = 1;
    then?.();
  });
  // Stops short of a real battle: the level and difficulty are read from GAME.cur, which must be
  // filled before begin is called.
  vi.spyOn(GAME, 'begin').mockImplementation(() => void steps.push('battle ' + GAME.cur?.level?.id + ' ' + GAME.cur?.diff));
  // Records the screen name without touching UI.cur, so the tests of the hub's thought set UI.cur
  // by hand.
  vi.spyOn(UI, 'show').mockImplementation(((name: string) => void steps.push('show ' + name)) as typeof UI.show);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  ENV.reset();
});

describe('the quest table', () => {
  it('holds the side levels’ rivals, base levels and tiers, in their order', () => {
    // Object.entries follows insertion order for these keys, so a reordered table fails here as
    // well as a changed rival, base or tier.
    expect(Object.entries(MEMB).map(([id, r]) => [id, r.rival, r.base, r.m])).toEqual(SIDE_ROWS);
  });
});

describe('which quests are offered', () => {
  it('offers none without an owned studio, even with every level done', () => {
    done(...allLevels());
    STUDIO.S!.staff = Object.keys(MEMB).map((id) => crewMember(id));
    // Staff and levels stay the same in both halves; the owned flag alone turns the list from
    // empty to the whole table.
    STUDIO.S!.owned = false;
    expect(offered()).toEqual([]);
    STUDIO.S!.owned = true;
    expect(offered()).toEqual(Object.keys(MEMB));
  });

  it('opens Roo’s quest after l4, though its battle is built on level 11', () => {
    STUDIO.S!.staff = [crewMember('roo')];
    done('l3');
    expect(offered()).toEqual([]);
    done('l4');
    expect(MQ.available()).toEqual([{ id: 'roo', d: 'oldtown', step: 0 }]);
  });

  it('offers a story member only in the crew, a stranger in the crew or not, and no quest once complete', () => {
    // With these two levels done and nobody hired, Tay's quest is offered and Ku's is not; hiring
    // both adds Ku's.
    done('l5', 'l9');
    expect(offered()).toEqual(['tay']);
    STUDIO.S!.staff = [crewMember('ku'), crewMember('tay')];
    expect(offered()).toEqual(['ku', 'tay']);
    MQ.set('tay', 3);
    expect(offered()).toEqual(['ku']);
    // Reads the raw stored text rather than SAVE.data, which proves that MQ.set also writes the
    // save.
    expect(JSON.parse(store.getItem(SAVE.KEY)!).mq).toEqual({ tay: 3 });
  });
});

describe('a quest’s steps from its marker', () => {
  it('meets the member, then opens the battle; the marker then reads the battle', () => {
    done('l9');
    // One run at step 0 plays the scene, and its callback sets step 1 before it shows the city.
    // The battle waits for the next run.
    MQ.run('tay');
    expect(steps).toEqual(['scene mq_tay_0', 'show city']);
    expect(MQ.available()).toEqual([{ id: 'tay', d: 'metro', step: 1 }]);
    expect(translate('mq.step' + MQ.st('tay'))).toBe('A battle for their story');
  });

  it('wins Tay’s battle: Tay joins with a new member’s values and the robot style, the joined notice shows, the ending is next', () => {
    done('l9');
    MQ.set('tay', 1);
    GAME.afterResults(result('q_tay', true), false);
    const tay = STUDIO.member('tay')!;
    expect([tay.style, tay.kind, tay.lvl, tay.salary, tay.stats]).toEqual(['robot', 'dancer', 2, 80, { rhythm: 4, style: 4, stamina: 4, charisma: 4 }]);
    expect(toasts).toContain('★ Tay joined your crew!');
    expect(steps).toEqual(['show city']);
    expect(translate('mq.step' + MQ.available()[0].step)).toBe('The story’s ending');
    // a second win changes nothing: the step never goes back and Tay joins once
    GAME.afterResults(result('q_tay', true), false);
    expect([MQ.st('tay'), STUDIO.S!.staff.length]).toEqual([2, 1]);
  });

  it.each([
    ['the studio', true, 'h_lose_office'],
    ['no studio', false, 'h_lose_home'],
  ])('loses a side battle with %s owned: the loss scene, the city map, and the call before the battle plays again on the next try', (_what, owned, scene) => {
    done('l9');
    MQ.set('tay', 1);
    STUDIO.S!.owned = owned;
    GAME.afterResults(result('q_tay', false), false);
    expect(steps).toEqual(['scene ' + scene, 'show city']);
    // A loss leaves the step at 1, so the marker keeps offering the battle and Tay stays out of
    // the crew.
    expect(MQ.st('tay')).toBe(1);
    expect(STUDIO.member('tay')).toBeUndefined();
    steps = [];
    MQ.run('tay');
    MQ.run('tay');
    expect(steps).toEqual(['scene mq_tay_1', 'battle q_tay normal', 'scene mq_tay_1', 'battle q_tay normal']);
  });
});

describe('a quest’s ending', () => {
  // Jumps straight to step 2, skipping the meeting and the battle, so the rewards checked
  // afterwards come from the ending alone.
  const end = (id: string): void => {
    MQ.set(id, 2);
    MQ.run(id);
  };

  it('improves a crew member, completes the quest and notifies; only Lo’s ending brings fame', () => {
    STUDIO.S!.fame = 100;
    STUDIO.S!.staff = [crewMember('ku', { mood: 40 }), crewMember('lo', { kind: 'musician' })];
    end('ku');
    const ku = STUDIO.member('ku')!;
    // Style goes from 4 to 6 and rhythm from 4 to 5. Mood is set to 100 outright rather than
    // raised from 40, the bond goes from 0 to 2, and fame stays at 100 because the id is not lo.
    expect([ku.stats.style, ku.stats.rhythm, ku.mood, SAVE.data!.bonds.ku, STUDIO.S!.fame, MQ.st('ku')]).toEqual([6, 5, 100, 2, 100, 3]);
    expect(steps).toEqual(['scene mq_ku_2', 'show city']);
    expect(toasts).toEqual(['★ Ku Jr.’s story complete: style +2, bond +2']);
    end('lo');
    // Lo's ending adds 40 to the 100 that Ku's ending left untouched.
    expect(STUDIO.S!.fame).toBe(140);
    // a complete quest plays nothing
    steps = [];
    // Step 3 matches none of runQuest's branches, so no scene, battle or screen change follows and
    // the rewards can't be collected twice.
    MQ.run('ku');
    expect(steps).toEqual([]);
    expect(JSON.parse(store.getItem(SAVE.KEY)!).mq).toEqual({ ku: 3, lo: 3 });
  });

  // The gain of 2 is capped at 10, then compared with the old bond so that it never lowers it: 9
  // gives min(10, 11) = 10, while 11 gives min(10, 13) = 10 and the larger 11 stays.
  it.each([
    [9, 10],
    [10, 10],
    [11, 11],
  ])('takes a bond of %i to %i', (before, after) => {
    STUDIO.S!.staff = [crewMember('ku')];
    SAVE.data!.bonds.ku = before;
    end('ku');
    expect(SAVE.data!.bonds.ku).toBe(after);
  });

  it('gives a stranger outside the crew the bond, and no stat or mood change', () => {
    // Oz is in the crew to show that an ending for someone outside it doesn't spill its stat gains
    // onto another member.
    STUDIO.S!.staff = [crewMember('oz')];
    end('bex');
    expect([SAVE.data!.bonds.bex, MQ.st('bex'), STUDIO.member('bex'), STUDIO.member('oz')!.stats]).toEqual([2, 3, undefined, crewMember('oz').stats]);
  });
});

describe('the crew’s styles', () => {
  it('at start-up gives quest members the character’s style and leaves a fusion they took on alone', () => {
    // Tay's plain house style is replaced by robot, whereas Bex's id with the fx_ prefix marks a
    // fusion and is kept.
    STUDIO.S!.staff = [crewMember('tay', { style: 'house' }), crewMember('bex', { style: 'fx_jazzfunk_house' }), crewMember('s101', { style: 'krump' })];
    syncCrewStyles();
    expect(STUDIO.S!.staff.map((m) => m.style)).toEqual(['robot', 'fx_jazzfunk_house', 'krump']);
  });
});

describe('the hub’s passing thought', () => {
  it('one time in four, a quest member of the crew says a thought 600 ms after the hub is built', () => {
    vi.useFakeTimers();
    UI.cur = 'hub';
    const tree = makeElement('div');
    // The random source reads this variable at each call, so the test can change the draw midway.
    // At 0.3 the chance of 0.25 is missed and no timer starts.
    let r = 0.3;
    ENV.use({ random: () => r });
    STUDIO.S!.staff = [crewMember('oz'), crewMember('roo'), crewMember('bex')];
    expect(crewThought(tree)).toBe(tree);
    vi.advanceTimersByTime(1000);
    expect(toasts).toEqual([]);
    // The same 0.2 serves three draws: it is below 0.25, so a thought comes; floor(0.2 × 2) = 0
    // picks Roo from the two quest members, Oz not being one; and 1 + floor(0.2 × 3) = 1 picks
    // th1.
    r = 0.2;
    crewThought(tree);
    vi.advanceTimersByTime(599);
    expect(toasts).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(toasts).toEqual(['Roo: “' + translate('mq.roo.th1') + '”']);
    // without a quest member in the crew, nothing
    STUDIO.S!.staff = [crewMember('oz')];
    crewThought(tree);
    vi.advanceTimersByTime(1000);
    expect(toasts).toHaveLength(1);
  });

  it('says one thought for a hub built twice in its 600 ms, and none once the hub gave way to a story scene', () => {
    vi.useFakeTimers();
    UI.cur = 'hub';
    const tree = makeElement('div');
    ENV.use({ random: () => 0.2 });
    STUDIO.S!.staff = [crewMember('roo')];
    crewThought(tree);
    vi.advanceTimersByTime(300);
    // The first timer is still pending at 300 ms, so this call returns early. Had it started its
    // own, a second notice would appear at 900 ms, within the time advanced below.
    crewThought(tree);
    vi.advanceTimersByTime(1000);
    expect(toasts).toEqual(['Roo: “' + translate('mq.roo.th1') + '”']);
    crewThought(tree);
    // The screen changes after the thought was scheduled, which shows that UI.cur is checked when
    // the timer fires.
    UI.cur = 'dialog';
    // Letting the timer run out also clears the pending mark, which is module state: left set, it
    // would silence later calls of crewThought.
    vi.advanceTimersByTime(1000);
    expect(toasts).toHaveLength(1);
  });
});

describe('quest steps and bonds from outside', () => {
  // The overrides are spread last, so a given mq or bonds replaces the fresh record's whole map.
  const code = (over: object): object => ({ ...SAVE.fresh(), hero: { name: 'Danny' }, ...over });

  // The accepted rows sit on the limits: steps 0 and 3, and bonds of 0 and 11, as a bond has no
  // upper limit here. The array row matters because typeof calls an array an object too.
  it.each([
    ['steps of known members', { mq: { ku: 0, tay: 3 } }, true],
    ['bonds of whole numbers, one past ten', { bonds: { oz: 11, s101: 0 } }, true],
    ['a step past the last', { mq: { ku: 4 } }, false],
    ['a step in between', { mq: { ku: 1.5 } }, false],
    ['a step as text', { mq: { ku: '2' } }, false],
    ['a step of nobody in the table', { mq: { kira: 1 } }, false],
    ['steps that are no map', { mq: [1, 2] }, false],
    ['a bond as text', { bonds: { oz: '5' } }, false],
    ['a negative bond', { bonds: { lo: -1 } }, false],
    ['a bond in between', { bonds: { lo: 2.5 } }, false],
  ])('%s: accepted %s', (_what, over, ok) => {
    // Accepting is all or nothing: one unusable entry refuses the whole code, while migrate below
    // repairs the record and keeps the rest.
    const r = SAVE.accept(code(over));
    expect(!!r).toBe(ok);
  });

  it('a stored save keeps the usable steps and bonds and drops the rest', () => {
    const r = SAVE.migrate(code({ mq: { ku: 2, roo: 'x', kira: 1 }, bonds: { oz: 3, lo: 'NaN', dana: null } }));
    expect([r.mq, r.bonds]).toEqual([{ ku: 2 }, { oz: 3 }]);
    // Other fields may be reported as well, so the check asks just that these two names are among
    // them.
    expect(SAVE.repaired).toEqual(expect.arrayContaining(['mq', 'bonds']));
  });
});
