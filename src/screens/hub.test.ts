// @vitest-environment happy-dom
// The hub's grouping of keyed items, buying the studio, and the hub standing when an optional part fails.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SAVE } from '../core/save';
import { memStore } from '../core/save.testkit';
import { UI } from '../core/ui';
import { ERR90 } from '../core/journal';
import { STUDIO } from '../campaign/studio';
import { FAM } from '../campaign/family';
import { STORY } from '../story/story';
import { freshStudio } from '../campaign/studio-record';
import { buildHub, buyStudio, groupItems } from './hub';
import '../defs';

// Every test starts from a fresh save in a memory store, a studio without money and a new root
// element that replaces the previous test's in the page.
beforeEach(() => {
  SAVE.storage = () => memStore();
  SAVE.data = SAVE.fresh();
  STUDIO.S = { staff: [], money: 0 };
  UI.root = document.createElement('div');
  document.body.replaceChildren(UI.root);
});
// Undoes the spies, so a forecast made to throw in one test does not fail the hub in the next.
afterEach(() => vi.restoreAllMocks());

describe('the hub', () => {
  it('groups items by their key, whatever their label says', () => {
    const items = [
      ['hs.title', '✚ Hospital'],
      ['act.phone', 'Phone (2)'],
      ['act.family', 'Liza’s treatment 40%'],
      ['f.buy', 'Buy a basement for the studio · 20,000 $'],
      ['act.map', 'Battles'],
      ['act.city', 'City'],
      ['x.new', 'Something new'],
      ['act.menu', 'Menu'],
      ['act.rest', 'Rest'],
    ].map(([key, label]) => ({ key, label }));
    // Flattens the groups into label to group id. Battles and City belong to the story card, so
    // they must be missing from this map, and the exact comparison below would catch them in a
    // tile.
    const where = Object.fromEntries(groupItems(items).flatMap(({ g, items: its }) => its.map((i) => [i.label, g.id])));
    expect(where).toEqual({
      '✚ Hospital': 'home',
      'Phone (2)': 'phone',
      'Liza’s treatment 40%': 'home',
      'Buy a basement for the studio · 20,000 $': 'studio',
      'Something new': 'more',
      Menu: 'more',
      Rest: 'home',
    });
    // the sheet's order is the group's, not the list's; the leftovers follow More's own items
    const home = groupItems(items).find((o) => o.g.id === 'home')!;
    // The list has hospital, family, rest; the home group's keys put rest first, then family, then
    // hospital.
    expect(home.items.map((i) => i.key)).toEqual(['act.rest', 'act.family', 'hs.title']);
    expect(groupItems(items).find((o) => o.g.id === 'more')!.items.map((i) => i.key)).toEqual(['act.menu', 'x.new']);
  });

  it('buys the studio once, even when pressed twice before the screen changes', () => {
    // The stub never calls the callback, so the scene does not lead back to the hub and the second
    // press meets the state the first one left.
    const play = vi.spyOn(STORY, 'play').mockImplementation(() => {});
    // Enough for two purchases at 2000, so only the owned check can stop the second: 4500 − 2000 =
    // 2500.
    STUDIO.S!.money = 4500;
    buyStudio();
    buyStudio();
    expect([STUDIO.S!.money, STUDIO.S!.owned, play.mock.calls.length, play.mock.calls[0][0]]).toEqual([2500, true, 1, 'buyStudio']);
    // One unit below the price: nothing is taken and the studio stays unowned.
    STUDIO.S = { staff: [], money: 1999 };
    buyStudio();
    expect([STUDIO.S!.money, STUDIO.S!.owned]).toEqual([1999, false]);
  });

  it('stands with its money when the forecast fails, and journals the failure', () => {
    vi.spyOn(FAM, 'forecast').mockImplementation(() => {
      throw new Error('no forecast');
    });
    STUDIO.S!.money = 12;
    const el = buildHub();
    // Money is stored in units of ten dollars, so 12 is shown as 120 $.
    expect(el.querySelector('.hubSide')?.textContent).toContain('120 $');
    expect(el.querySelectorAll('.hubTile').length).toBeGreaterThan(0);
    expect(ERR90.report()).toMatch(/hub forecast: .*no forecast/);
  });
});

describe('the story card', () => {
  // Class names of the text block's direct children in page order, so a line added in the wrong
  // place fails the test.
  const block = (): string[] => [...UI.root!.querySelectorAll('.hubStory .hsL > *')].map((e) => e.className);
  const line = (): string | null | undefined => UI.root!.querySelector('.hubStory .hsL .hubMoney')?.textContent;

  it('reads act goal, what comes next, the level, its district and the money line; the money line shows the forecast and the course rest', () => {
    // The rest of the bill is 2000 − 500 = 1500 units, shown as 15,000 $; the forecast's 30 and 12
    // become 300 $ and 120 $.
    STUDIO.S = { ...freshStudio(), money: 250, week: 3, course: { n: 1, amount: 2000, paid: 500, due: 5 } as NonNullable<typeof STUDIO.S>['course'] };
    vi.spyOn(FAM, 'forecast').mockReturnValue({ inc: 30, out: 12 });
    UI.show('hub');
    expect(block()).toEqual(['hubGoal', 'hubNext', 'hubLv', 'hubDist', 'hubMoney']);
    expect(line()).toBe('💰 2,500 $ · week +300 $ / −120 $ · 15,000 $ more for treatment by wk 5');
    // With the bill fully paid the course record still exists, but nothing is left to pay, so its
    // part leaves the line.
    STUDIO.S!.course!.paid = 2000;
    UI.show('hub');
    expect(line()).toBe('💰 2,500 $ · week +300 $ / −120 $');
    vi.spyOn(FAM, 'forecast').mockImplementation(() => {
      throw new Error('no chart');
    });
    // A forecast that throws costs the line only its week part; the money itself still shows.
    UI.show('hub');
    expect(line()).toBe('💰 2,500 $');
  });
});
