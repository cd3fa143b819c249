/*
 * Checks how a crew member's level unlocks perks, which perk comes next, and how a perk's value
 * adds up over the crew. The tests place a small staff list straight into STUDIO.S, which is
 * emptied after each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SAVE } from '../core/save';
import { STUDIO, type StudioMember } from './studio';
import { crewPerks, nextPerk, perkSum } from './perks';

const member = (id: string, lvl: unknown, more: Partial<StudioMember> = {}) => ({ id, name: id, lvl, ...more }) as StudioMember;

beforeEach(() => {
  SAVE.data = SAVE.fresh();
});

afterEach(() => {
  STUDIO.S = null;
});

describe('crew perks', () => {
  it('follow the member level: none at 1, all four at 8, a missing level counts as 1', () => {
    // Covers unusable levels too: d has none and e has text, and both end up without perks, like
    // level 1.
    STUDIO.S = { staff: [member('a', 1), member('b', 8), member('c', 5), member('d', undefined), member('e', 'x')], week: 1 } as never;
    expect(crewPerks('a')).toEqual([]);
    expect(crewPerks('b').map((p) => p.key)).toEqual(['tagsync', 'stamina', 'showman', 'anchor']);
    expect(crewPerks('c').map((p) => p.key)).toEqual(['tagsync', 'stamina']);
    expect([crewPerks('d'), crewPerks('e'), crewPerks('nobody')]).toEqual([[], [], []]);
    expect([nextPerk(1)?.key, nextPerk(5)?.key, nextPerk(8)]).toEqual(['tagsync', 'showman', undefined]);
  });

  it('sum the showman perk over the dancers fit this week', () => {
    STUDIO.S = { staff: [member('a', 6), member('b', 7), member('c', 9), member('d', 5)], week: 3 } as NonNullable<typeof STUDIO.S>;
    // Members at levels 6, 7 and 9 hold the perk and the one at 5 doesn't: 3 × 0.08 = 0.24.
    expect(perkSum('showman')).toBe(0.24);
    STUDIO.S!.staff[0].injured = 3; // injured this week: left out
    expect(perkSum('showman')).toBe(0.16);
    // Just c, at level 9, is past the level 8 that anchor needs, so its 0.06 counts once.
    expect([perkSum('unknown'), perkSum('anchor')]).toEqual([0, 0.06]);
    STUDIO.S = null;
    expect(perkSum('showman')).toBe(0);
  });
});
