// The style synergy of a team, counted from the dancers' own records.
import { beforeEach, describe, expect, it } from 'vitest';
import { SAVE } from '../core/save';
import { STUDIO, synergy } from './studio';
import { freshStudio } from './studio-record';
import { crewMember } from './studio.testkit';

beforeEach(() => {
  SAVE.data = SAVE.fresh();
  SAVE.data.hero = { name: 'Danny', style: 'hiphop' };
});

describe('synergy of a team', () => {
  it.each([
    ['hip-hop, break, popping', 'hiphop', ['break', 'popping'], 2],
    ['house, vogue, waacking', 'house', ['vogue', 'waacking'], 2],
    ['a style variant counts as its base', 'hiphop', ['break_power'], 1],
    ['two of one style', 'hiphop', ['hiphop'], 0],
    ['a fusion style on the member’s record', 'hiphop', ['fx_hiphop_break'], 0],
    ['a member without a style', 'hiphop', [''], 0],
  ])('%s', (_name, heroStyle, styles, n) => {
    // The hero's style comes from the save and the others' from the staff records, so both must be
    // filled before the call.
    SAVE.data!.hero!.style = heroStyle;
    const staff = styles.map((style, i) => crewMember('m' + i, { style }));
    STUDIO.S = { ...freshStudio(), owned: true, staff };
    // The team is passed as ids alone, 'hero' first and then m0, m1 and so on. A hip-hop hero with
    // break and popping gives 2, while a second hip-hop dancer beside him adds nothing and gives
    // 0.
    expect(synergy(['hero', ...staff.map((m) => m.id)])).toBe(n);
  });

});
