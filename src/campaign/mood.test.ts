// @vitest-environment happy-dom
// Crew mood and injuries after battles and hang-outs, and how long an injured member sits out.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DATA } from '../core/data';
import { ENV } from '../core/env';
import { SAVE } from '../core/save';
import { TOAST } from '../core/toast';
import '../text';
import type { BattleResult } from '../battle/types';
import './levels';
import './week';
import { STUDIO, type StudioMember } from './studio';
import { freshStudio } from './studio-record';
import { crewMember } from './studio.testkit';
import { MOOD } from './mood';

let toasts: string[];
const level = (id: string) => DATA.levels.find((l) => l.id === id)!;
/**
 * The battle flag follows the kind, so 'practice' and 'free' yield results that don't count as
 * battles.
 */
const play = (win: boolean, kind = 'battle'): BattleResult =>
  ({ level: level('l5'), kind, battle: kind === 'battle', win, acc: 0.9, maxCombo: 12 }) as unknown as BattleResult;
const oz = (): StudioMember => STUDIO.member('oz')!;

beforeEach(() => {
  SAVE.data = SAVE.fresh();
  SAVE.data.hero = { name: 'Danny' };
  STUDIO.heroInit();
  // Oz starts without a mood field, which lets the tests see both the default of 70 and a mood
  // left untouched.
  STUDIO.S = { ...freshStudio(), owned: true, week: 4, staff: [crewMember('oz', { salary: 0 })] };
  vi.spyOn(SAVE, 'write').mockImplementation(() => {});
  toasts = [];
  vi.spyOn(TOAST, 'show').mockImplementation((t) => void toasts.push(t));
  // A draw of 0.5 is above the injury chance of 0.3, so nobody gets hurt unless a test lowers it.
  ENV.use({ random: () => 0.5 });
});
afterEach(() => {
  vi.restoreAllMocks();
  ENV.reset();
});

describe('mood after a battle', () => {
  // An absent mood counts as 70, giving 70 + 6 = 76 or 70 − 12 = 58. The other two rows hit the
  // limits: 104 is cut to 100 and −7 is raised to 0.
  it.each([
    ['absent, a win', undefined, true, 76],
    ['absent, a loss', undefined, false, 58],
    ['98, a win', 98, true, 100],
    ['5, a loss', 5, false, 0],
  ])('%s', (_name, mood, win, after) => {
    if (mood !== undefined) oz().mood = mood;
    STUDIO.afterBattle(play(win), ['hero', 'oz']);
    expect(oz().mood).toBe(after);
    expect((SAVE.data!.hero as { mood?: number }).mood).toBeUndefined();
  });

  it('leaves plays without a team, and everyone without a studio, as they were', () => {
    STUDIO.afterBattle(play(true, 'practice'));
    STUDIO.afterBattle(play(false, 'free'), ['hero']);
    expect(oz().mood).toBeUndefined();
    // Keeps hold of the list before the studio is removed, since STUDIO.member could no longer be
    // used to look at Oz.
    const staff = STUDIO.S!.staff;
    STUDIO.S = null;
    MOOD.afterBattle(['oz'], play(false));
    expect(staff[0].mood).toBeUndefined();
  });

  it('a hang-out adds 15 up to 100, to crew members only', () => {
    MOOD.hang('oz');
    expect(oz().mood).toBe(85);
    // The second hang-out would reach 85 + 15 = 100 exactly, and the hero's id is then ignored.
    MOOD.hang('oz');
    expect(oz().mood).toBe(100);
    MOOD.hang('hero');
    expect((SAVE.data!.hero as { mood?: number }).mood).toBeUndefined();
  });
});

describe('injuries', () => {
  // the battle itself costs 25 energy before the mood step sees the member
  const after = DATA.studio.battleEnergy;
  // Both limits are strict: energy of exactly 15 is spared even by a draw of 0, and at energy 14 a
  // draw of exactly 0.3 misses.
  it.each([
    ['energy 15 after the battle, a low draw', 15, 0, false],
    ['energy 14, a draw of 0.29', 14, 0.29, true],
    ['energy 14, a draw of 0.3', 14, 0.3, false],
  ])('%s', (_name, energy, draw, hurt) => {
    oz().energy = energy + after;
    ENV.use({ random: () => draw });
    STUDIO.afterBattle(play(false), ['hero', 'oz']);
    expect(oz().energy).toBe(energy);
    // The injury stores the last week missed, 4 + 1 = 5, not a number of weeks.
    expect(oz().injured).toBe(hurt ? 5 : undefined);
    expect(toasts.includes('🩹 Oz got injured and will miss a week')).toBe(hurt);
  });

  it('keeps a member hurt in week 4 out of the dancers in weeks 4 and 5, back in week 6', () => {
    oz().energy = 10 + after;
    ENV.use({ random: () => 0 });
    STUDIO.afterBattle(play(true), ['hero', 'oz']);
    // Moves just the week on, so the return in week 6 comes from comparing it with the stored 5;
    // nothing clears the injury.
    const out = [4, 5, 6].map((w) => {
      STUDIO.S!.week = w;
      return STUDIO.dancers().length;
    });
    expect(out).toEqual([0, 0, 1]);
  });
});
