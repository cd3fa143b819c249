// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { SAVE } from '../core/save';
import { memStore } from '../core/save.testkit';
import { DATA } from '../core/data';
import '../sprites/chars';
import '../music/tracks';
import { GAME, SHOW } from './game';
import { STUDIO } from './studio';
import { crewMember } from './studio.testkit';
import { levelById } from './levels';
import './showcase';

const l20 = () => levelById('l20')!;
/**
 * Only stamina varies, because it is the one stat the routine's budget and each fighter's cap are
 * worked out from.
 */
const stats = (stamina: number) => ({ rhythm: 4, style: 4, stamina, charisma: 4 });

beforeEach(() => {
  const store = memStore();
  SAVE.storage = () => store;
  SAVE.data = SAVE.fresh();
  SAVE.data.hero = { name: 'Danny', stats: stats(3) };
  STUDIO.S = { money: 0, week: 3, level: 1, owned: true, staff: [crewMember('oz', { stats: stats(7) }), crewMember('ku', { stats: stats(8) })] };
  GAME.cur = { kind: 'battle', level: l20(), track: l20().track, diff: 'normal' };
  // Must come last: reset deals the default blocks out in turn to the team of GAME.cur's level, so
  // the hero, crew and current battle have to be in place first.
  SHOW.reset();
});

describe('the showcase routine', () => {
  it('composes the default routine of a crew of three to 1.11', () => {
    expect([SHOW.blocks, SHOW.who.slice(0, 4)]).toEqual([['groove', 'pop', 'flow', 'freeze', 'groove', 'combo', 'flow', 'climax'], ['hero', 'oz', 'ku', 'hero']]);
    // Budget is 12 plus the mean stamina, (3 + 7 + 8) / 3 = 6; the blocks cost 19, so the routine
    // is 1 over.
    expect([SHOW.budget(l20()), SHOW.cost()]).toEqual([18, 19]);
    // Cap is 5 plus half the stamina rounded, halves going up: 3 gives 5 + 2 = 7, and 7 gives 5 +
    // 4 = 9.
    expect(['hero', 'oz', 'ku'].map((id) => [SHOW.load(id), SHOW.cap(id)])).toEqual([[6, 7], [7, 9], [6, 9]]);
    // 0.85 + 0.2 for all six types + 0.08 for the climax ending − 0.05 for 1 over budget = 1.08,
    // then +0.03 for three performers.
    expect(SHOW.comp(l20())).toBe(1.11);
  });

  it('holds each step of the factor, and never leaves 0.7 to 1.25', () => {
    // Both combo rows start at 1.08 − 0.03 for the repeated block = 1.05 and gain 0.03 for three
    // performers; only a change of dancer between the combos adds the further 0.04.
    const cases: [string, string[], string[], number][] = [
      // eight climaxes: 0.75 after the base step, then the three performers' overloads and their bonus
      ['eight climaxes', Array(8).fill('climax'), ['hero', 'oz', 'ku', 'hero', 'oz', 'ku', 'hero', 'oz'], 0.7],
      // the hero's stamina 3 carries 10 over a capacity of 7: −0.12 from 1.08, then three performers +0.03
      ['an overloaded hero', ['climax', 'flow', 'groove', 'flow', 'pop', 'freeze', 'groove', 'combo'], ['hero', 'hero', 'oz', 'hero', 'oz', 'ku', 'ku', 'oz'], 0.99],
      ['a combo hand-off', ['groove', 'pop', 'flow', 'freeze', 'groove', 'combo', 'combo', 'climax'], ['hero', 'oz', 'ku', 'hero', 'oz', 'hero', 'oz', 'ku'], 1.12],
      ['combos by one dancer', ['groove', 'pop', 'flow', 'freeze', 'groove', 'combo', 'combo', 'climax'], ['hero', 'oz', 'ku', 'hero', 'oz', 'oz', 'oz', 'ku'], 1.08],
    ];
    for (const [name, blocks, who, want] of cases) {
      SHOW.blocks = blocks;
      SHOW.who = who;
      const k = SHOW.comp(l20());
      expect(k, name).toBeCloseTo(want, 5);
      expect(k >= 0.7 && k <= 1.25, name).toBe(true);
    }
  });

  it('builds one routine track per level, the hero part holding the blocks’ bars', () => {
    const id = SHOW.build(l20());
    // The second build must leave a single sc_l20 entry in the track table.
    SHOW.build(l20());
    expect([id, DATA.tracks.filter((t) => t.id === 'sc_l20').length]).toEqual(['sc_l20', 1]);
    const hs = DATA.tracks.find((t) => t.id === 'sc_l20')!.formObj!.find((f) => f.sec === 'hs')!;
    expect(hs.pats).toHaveLength(16);
    // Eight blocks of two bars give 16 patterns, so index 15 is the closing climax's second bar.
    expect(hs.pats![15]).toBe('C.3.1.3.H=======');
  });
});
