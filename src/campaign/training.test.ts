// @vitest-environment happy-dom
// The hero's training runs: when they start, what their end gives and costs, and that only leaving the
// results runs that end.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DATA } from '../core/data';
import { ENV } from '../core/env';
import { SAVE } from '../core/save';
import { TOAST } from '../core/toast';
import { UI } from '../core/ui';
import '../text';
import type { BattleResult } from '../battle/types';
import { GAME, STORY_LINK } from './game';
import './levels';
import './week';
import { STUDIO } from './studio';
import { freshStudio } from './studio-record';
import { TRAIN, TRAINING_SETUPS } from './training';

let toasts: string[];
let xp: number[];
/**
 * Looked up on each call, because every test gets a new save and a stored reference would point at
 * the old hero.
 */
const hero = () => SAVE.data!.hero!;
const run = (stat: string, acc: number): BattleResult =>
  ({ level: DATA.levels.find((l) => l.id === 'tr_' + stat)!, kind: 'practice', battle: false, win: true, acc, maxCombo: 30 }) as unknown as BattleResult;
/**
 * The hall level is laid over a fresh set of rooms, so the other rooms keep their starting levels.
 */
const studio = (hall = 0) => (STUDIO.S = { ...freshStudio(), owned: true, rooms: { ...freshStudio().rooms, hall } });

beforeEach(() => {
  SAVE.data = SAVE.fresh();
  SAVE.data.hero = { name: 'Danny' };
  STUDIO.heroInit();
  vi.spyOn(SAVE, 'write').mockImplementation(() => {});
  vi.spyOn(GAME, 'toHub').mockImplementation(() => {});
  toasts = [];
  vi.spyOn(TOAST, 'show').mockImplementation((t) => void toasts.push(t));
  xp = [];
  // Kept before the spy takes its place. The spy notes the amount and then calls this one, so the
  // XP is really given; calling STUDIO.giveXp there would loop forever.
  const give = STUDIO.giveXp;
  vi.spyOn(STUDIO, 'giveXp').mockImplementation((id, n) => {
    xp.push(n);
    give(id, n);
  });
  ENV.use({ random: () => 0.5 });
});
afterEach(() => {
  vi.restoreAllMocks();
  ENV.reset();
});

describe('the trainings', () => {
  it('has one per stat with its description', () => {
    // Compared as a whole list, so the order of the stats counts too, and desc holds a text key
    // rather than the text.
    expect(TRAINING_SETUPS.map((t) => [t.stat, t.genre, t.bpm, t.tpl, t.desc])).toEqual([
      ['rhythm', 'house', 118, 'hiphop', 'trn.rhythm'],
      ['style', 'hiphop', 96, 'hiphop', 'trn.style'],
      ['stamina', 'krump', 132, 'break', 'trn.stamina'],
      ['charisma', 'dancehall', 104, 'hiphop', 'trn.charisma'],
    ]);
  });
});

describe('the end of a training run', () => {
  const FAIL = '\u{1F62E}\u200D\u{1F4A8} Didn’t work out. Energy spent, no XP. Try again tomorrow.';
  // From 0.7 accuracy the stat gains 1 and from 0.9 it gains 2. The XP fits 24 + 40 × accuracy: 52
  // at 0.7, 60 at 0.9, 64 at 1. A hall at level 2 makes it half as much again, 52 × 1.5 = 78.
  // Success costs 20 energy and failure 28, which stops at 0 when only 10 are left.
  it.each([
    // accuracy, hall level, energy before, stat after, XP given, energy after, toast
    [0.699, 0, 100, 3, [], 72, FAIL],
    [0.7, 0, 100, 4, [52], 80, '💪 Training worked: Style +1'],
    [0.9, 0, 100, 5, [60], 80, '💪 Training worked: Style +2'],
    [1, 0, 100, 5, [64], 80, '💪 Training worked: Style +2'],
    [0.7, 2, 100, 4, [78], 80, '💪 Training worked: Style +1'],
    [0.5, 0, 10, 3, [], 0, FAIL],
  ])('%f accuracy, hall %i, from %i energy', (acc, hall, energy, stat, gave, after, message) => {
    studio(hall);
    hero().energy = energy;
    const slot = STUDIO.S!.slot;
    TRAIN.finish(run('style', acc));
    // A failed run may leave the stats unset, and a stat never set counts as 3.
    expect([hero().stats?.style ?? 3, xp, hero().energy]).toEqual([stat, gave, after]);
    expect(toasts).toContain(message);
    // The slot is used up by a failed run as well as by a good one.
    expect(STUDIO.S!.slot).toBe(slot + 1);
    expect(SAVE.write).toHaveBeenCalled();
    expect(GAME.toHub).toHaveBeenCalled();
  });

  it('counts a stat never set as 3 and sets no cap, with no studio to spend a slot of', () => {
    // The end of a run must work without a studio record: the stat still rises, from an assumed 3
    // to 5 at 0.95.
    STUDIO.S = null;
    delete hero().stats;
    TRAIN.finish(run('charisma', 0.95));
    expect(hero().stats?.charisma).toBe(5);
    // Far above the usual values, to show that the +1 for 0.75 is not cut off.
    hero().stats!.charisma = 40;
    TRAIN.finish(run('charisma', 0.75));
    expect(hero().stats?.charisma).toBe(41);
  });
});

describe('starting and leaving a training run', () => {
  it('starts nothing below 20 energy, and at 20 the run at normal with no scene before it', () => {
    studio();
    // Stubbed so no play starts, which leaves GAME.cur as TRAIN.start set it, ready to be checked.
    const begin = vi.spyOn(GAME, 'begin').mockImplementation(() => {});
    // This spy and the next only watch and let calls through, so an empty call list means that
    // neither a scene nor a screen was asked for.
    const scene = vi.spyOn(STORY_LINK, 'play');
    const show = vi.spyOn(UI, 'show');
    hero().energy = 19;
    TRAIN.start('style');
    expect([begin.mock.calls.length, toasts]).toEqual([0, ['Not enough energy. Rest first.']]);
    hero().energy = 20;
    TRAIN.start('style');
    expect(begin).toHaveBeenCalledTimes(1);
    expect([GAME.cur?.level?.id, GAME.cur?.kind, GAME.cur?.diff, GAME.cur?.level?.venue]).toEqual(['tr_style', 'practice', 'normal', 'studio_rec']);
    expect([scene.mock.calls, show.mock.calls]).toEqual([[], []]);
    // Without an owned studio the venue changes to the garage. This second start also passes on
    // the same 20 energy, so starting takes none; the cost comes with TRAIN.finish.
    STUDIO.S!.owned = false;
    TRAIN.start('rhythm');
    expect(GAME.cur?.level?.venue).toBe('garage');
  });

  it('runs the end on Continue and Map, never on Retry', () => {
    const finish = vi.spyOn(TRAIN, 'finish').mockImplementation(() => {});
    vi.spyOn(GAME, 'begin').mockImplementation(() => {});
    vi.spyOn(GAME, 'endPlay').mockImplementation(() => {});
    const r = run('stamina', 0.8);
    GAME.cur = { kind: 'practice', level: r.level as never, track: 'tr_stamina', diff: 'normal', own: null };
    // A retry begins the play again without ending the training, so a poor run can be repeated
    // before it costs energy or a slot.
    GAME.restart();
    expect(finish).not.toHaveBeenCalled();
    expect(GAME.begin).toHaveBeenCalledTimes(1);
    GAME.afterResults(r);
    // The second argument stands for leaving by Map instead of Continue. Either way TRAIN.finish
    // receives just the result.
    GAME.afterResults(r, true);
    expect(finish.mock.calls).toEqual([[r], [r]]);
  });
});
