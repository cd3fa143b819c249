// @vitest-environment happy-dom
// The home items and the studio interior: their weekly effects, the purchases, and the stored records
// made usable where the save enters.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SAVE, type SaveRecord } from '../core/save';
import { ENV } from '../core/env';
import { I18N } from '../text';
import { VENUE } from '../world/venue';
import { HOME_STATE } from '../world/home';
import './levels';
import './week';
import { STUDIO, type StudioRecord } from './studio';
import { freshStudio } from './studio-record';
import { crewMember } from './studio.testkit';
import { reportOf } from './week-types';
import { checkDecor, type DecorRecord } from './decor-table';
import { buyHome, buyItem, buyLevel, buyWall, hd } from './interior';

/** An owned studio with this interior (none: not made yet) and these fields. */
function studio(decor: Partial<DecorRecord> | undefined, more: Partial<StudioRecord> = {}): StudioRecord {
  // An undefined interior stays undefined, which lets a test start from a studio that has none
  // yet. A given one gets zero levels, but no size, which levelOf reads as 0.
  STUDIO.S = { ...freshStudio(), owned: true, ...more, decor: decor && { floor: 0, light: 0, sound: 0, wall: 0, items: [], ...decor } };
  return STUDIO.S!;
}

beforeEach(() => {
  SAVE.data = SAVE.fresh();
  SAVE.data.hero = { name: 'Danny' };
  STUDIO.heroInit();
  vi.spyOn(SAVE, 'write').mockImplementation(() => {});
  // A fixed draw makes two week ends comparable; with real chance the baseline and the measured
  // week could differ for other reasons.
  ENV.use({ random: () => 0.5 });
  // Using the value keeps the import from being dropped as unused.
  void I18N;
});
afterEach(() => {
  vi.restoreAllMocks();
  ENV.reset();
});

describe('the week end', () => {
  const five = ['plant', 'graffiti', 'posters', 'sofa', 'neon'];
  // Nika alone brings 3, so 10 of the first row's 13 come from the light and the items. The size
  // row also gains 10 but expects no news line, so fame and news are checked separately.
  it.each([
    ['light 2, five items and Nika', { light: 2, items: five }, true, 13, 'Interior and studio website: fame +13'],
    ['nothing bought, no Nika', undefined, false, 0, null],
    ['size 2 alone', { size: 2 }, false, 10, null],
    ['Nika alone: her website', undefined, true, 3, 'Interior and studio website: fame +3'],
  ] as const)('%s', (_, decor, nika, fame, news) => {
    // the fame of a bare studio's week end (no interior, no Nika) is the baseline of the other steps
    studio(undefined);
    STUDIO.weekEnd();
    const base = STUDIO.S!.fame;
    // studio() copies the interior only one level deep, so without the clone the items array of
    // the table row would be shared with the studio.
    const s = studio(decor && (structuredClone(decor) as Partial<DecorRecord>), { staff: nika ? [crewMember('nika', { salary: 0 })] : [] });
    STUDIO.weekEnd();
    expect(s.fame - base).toBe(fame);
    // Comparing the whole filtered list also catches a second line, or a line where none is
    // expected.
    expect(reportOf(s)!.news.filter((n) => n.startsWith('Interior'))).toEqual(news ? [news] : []);
  });

  // The week end gives 20 energy and 2 for each home item: 50 + 20 + 4 * 2 = 78. From 95 the same
  // sum would be 123, and it stops at 100.
  it.each([
    ['four home items', ['sofa2', 'tv', 'rug', 'lamp'], 50, 50 + 20 + 8],
    ['capped at 100', ['sofa2', 'tv', 'rug', 'lamp'], 95, 100],
    ['none', [], 50, 50 + 20],
  ])('home decoration energy: %s', (_, items, energy, want) => {
    studio(undefined);
    SAVE.data!.homeDeco = { items };
    SAVE.data!.hero!.energy = energy;
    STUDIO.weekEnd();
    expect(SAVE.data!.hero!.energy).toBe(want);
  });
});

describe('purchases', () => {
  it('a home item takes its price, adds itself once, fame +1, and marks the flat for rebuilding', () => {
    const s = studio(undefined, { money: 300, fame: 4 });
    // A venue id is set first, so that the empty id after the purchase proves the flat was marked
    // for rebuilding.
    VENUE.id = 'home';
    expect(buyHome('sofa2')).toBe(true);
    expect([s.money, s.fame, hd()!.items, VENUE.id, HOME_STATE.items()]).toEqual([0, 5, ['sofa2'], '', ['sofa2']]);
    // With 1000 in hand the two refusals below can only come from the item being owned already and
    // from the unknown id.
    s.money = 1000;
    expect([buyHome('sofa2'), buyHome('nope'), s.money]).toEqual([false, false, 1000]);
    // One write for three calls: a refused purchase returns before bought(), so it neither saves
    // nor clears the venue.
    expect(SAVE.write).toHaveBeenCalledTimes(1);
  });

  it('refuses what the money does not cover, and everything without a studio', () => {
    // The sofa costs 300, so 299 is one short.
    const s = studio(undefined, { money: 299 });
    expect([buyHome('sofa2'), buyItem('sofa'), s.money]).toEqual([false, false, 299]);
    s.money = 399;
    // The interior is still undefined because buyLevel compares the price first and calls
    // STUDIO.dc() only once the purchase is certain.
    expect([buyLevel('floor'), s.money, s.decor]).toEqual([false, 399, undefined]);
    STUDIO.S = null;
    expect([buyHome('plants'), buyLevel('floor')]).toEqual([false, false]);
  });

  it('levels go up one at a time to the top, then stop', () => {
    // The two levels together take 11000. The third call finds no price beyond the top, nextLevel
    // gives null, and the remaining 500 stays.
    const s = studio(undefined, { money: 11500 });
    expect([buyLevel('size'), buyLevel('size'), buyLevel('size')]).toEqual([true, true, false]);
    expect([s.decor!.size, s.money]).toEqual([2, 500]);
  });

  it('the wall: the current colour is free and unchanged, another costs 100 only with 100', () => {
    // With 99 both calls fail on the price, even the one for the current colour.
    const s = studio({ wall: 0 }, { money: 99 });
    expect([buyWall(0), buyWall(3), s.decor!.wall, s.money]).toEqual([false, false, 0, 99]);
    s.money = 100;
    // The array is evaluated from left to right: the current colour passes the money check but is
    // refused without charge, so the 100 is still there for colour 3.
    expect([buyWall(0), buyWall(3), s.decor!.wall, s.money]).toEqual([false, true, 3, 0]);
  });
});

describe('stored records', () => {
  // A level of 2.7 is cut to 2, but 9, -1 and wall 6 go back to 0 and are not moved to the nearest
  // bound, unlike levelOf, which would read a 9 as the top level. Absent home items stay absent,
  // while a value that is no record becomes an empty one.
  it.each([
    ['lists keep known ids once', { items: ['tv', 'tv', 'ghost', 3, 'rug'] }, { items: ['plant', 'plant', 'x'], floor: 2 },
      { items: ['tv', 'rug'] }, { floor: 2, light: 0, sound: 0, wall: 0, items: ['plant'] }],
    ['levels whole and in range', undefined, { floor: 2.7, light: 9, sound: -1, wall: 6, size: 1, items: [] },
      undefined, { floor: 2, light: 0, sound: 0, wall: 0, size: 1, items: [] }],
    ['no objects at all', 'junk', [1, 2],
      { items: [] }, { floor: 0, light: 0, sound: 0, wall: 0, items: [] }],
    ['a sound record stays as it is', { items: ['catbed'] }, { floor: 3, light: 1, sound: 2, wall: 5, items: ['bar'] },
      { items: ['catbed'] }, { floor: 3, light: 1, sound: 2, wall: 5, items: ['bar'] }],
  ])('%s', (_, homeDeco, decor, wantHome, wantDecor) => {
    const r = { ...SAVE.fresh(), studio: { ...freshStudio(), decor } } as unknown as SaveRecord;
    if (homeDeco !== undefined) (r as unknown as Record<string, unknown>).homeDeco = homeDeco;
    // The repairs list is shared by all rows, so it is emptied in place; otherwise a repair from
    // an earlier row would make the sound record look repaired.
    SAVE.repaired.length = 0;
    checkDecor(r);
    expect(r.homeDeco).toEqual(wantHome);
    expect((r.studio as unknown as StudioRecord).decor).toEqual(wantDecor);
    // The row's title decides the expectation, so renaming the sound row means changing the text
    // here too.
    expect(SAVE.repaired.length > 0).toBe(_ !== 'a sound record stays as it is');
  });
});
