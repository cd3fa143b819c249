// @vitest-environment happy-dom
// The home decoration and the studio interior as a player uses them: what the rows say, which buttons
// are disabled, and what a press buys.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UI } from '../core/ui';
import { SAVE } from '../core/save';
import { memStore } from '../core/save.testkit';
import { runHubNav } from '../core/hookrun';
import { GAME } from '../campaign/game';
import { STUDIO, type StudioRecord } from '../campaign/studio';
import { freshStudio } from '../campaign/studio-record';
import './decor-shops';

const root = () => UI.root!;
/**
 * Matches the whole label, price included, so it gives undefined once an item is bought. Each call
 * searches the current DOM, since a purchase redraws the screen.
 */
const button = (text: string) => [...root().querySelectorAll('button')].find((b) => b.textContent === text) as HTMLButtonElement | undefined;
const texts = (sel: string) => [...root().querySelectorAll(sel)].map((e) => e.textContent);
/**
 * Returns the very object held in STUDIO.S, so a test can change the money between steps and read
 * purchases back from it. Fields in `more` win over `owned: true`.
 */
function studio(more: Partial<StudioRecord> = {}): StudioRecord {
  STUDIO.S = { ...freshStudio(), owned: true, ...more };
  return STUDIO.S!;
}

beforeEach(() => {
  SAVE.storage = () => memStore();
  SAVE.data = SAVE.fresh();
  SAVE.data.hero = { name: 'Danny' };
  UI.root = document.createElement('div');
  document.body.replaceChildren(UI.root);
  // Drops the previous test's spies before the two below are installed, so the restageHub call
  // count starts from zero in each test.
  vi.restoreAllMocks();
  // the scenes behind the shops are staged by the game; here only the screens count
  vi.spyOn(GAME, 'homeDecoView').mockImplementation(() => UI.show('homedeco'));
  vi.spyOn(GAME, 'restageHub').mockImplementation(() => {});
});

describe('the home decoration', () => {
  // Labels show ten times the stored amount: 300 reads as 3,000 $. A button is disabled when cash
  // is below the price, so 299 fails and exactly 300 passes.
  it('disables the sofa at 299; with 300 a press leaves 0, shows it bought, fame +1', () => {
    const s = studio({ money: 299, fame: 2 });
    UI.show('homedeco');
    expect(button('New sofa · 3,000 $')?.disabled).toBe(true);
    expect(button('Plants · 900 $')?.disabled).toBe(false);
    s.money = 300;
    // The disabled state is worked out while the screen is built, so the new money counts only
    // after another show.
    UI.show('homedeco');
    button('New sofa · 3,000 $')!.click();
    expect([s.money, s.fame, SAVE.data!.homeDeco?.items]).toEqual([0, 3, ['sofa2']]);
    expect(texts('.decoRow span')).toEqual(['✔ New sofa']);
    expect(texts('h2')).toEqual(['Home']);
  });

  it('has every button disabled without a studio record', () => {
    STUDIO.S = null;
    UI.show('homedeco');
    const buttons = [...root().querySelectorAll('.decoRow button')] as HTMLButtonElement[];
    // Without a record the bought list is taken as empty, so each offer comes out as a button, not
    // a check mark.
    expect(buttons).toHaveLength(12);
    expect(buttons.every((b) => b.disabled)).toBe(true);
  });
});

describe('the studio interior', () => {
  it('reads its rows: Max at the top, the next level with its price, the wall change in money', () => {
    // Floor 3 and size 2 are the last levels, so those rows end in Max, while light 0 and sound 1
    // offer levels 1 and 2.
    studio({ money: 399, decor: { floor: 3, light: 0, sound: 1, wall: 0, items: [], size: 2 } });
    UI.show('interior');
    const row = (k: string) => root().querySelector(`.upRow[data-kind="${k}"]`)!;
    // Max is a direct child of the row; the child combinator keeps out the category label, whose b
    // sits in a nested div.
    expect(['size', 'floor'].map((k) => row(k).querySelector(':scope > b')?.textContent)).toEqual(['Max', 'Max']);
    expect(row('floor').querySelector(':scope > div > b')!.textContent).toBe('Floor: LED floor');
    expect(row('light').querySelector('button')!.textContent).toBe('Neon · 3,000 $');
    expect(row('sound').querySelector('button')!.textContent).toBe('PA system · 11,000 $');
    expect(texts('.wallRow > b')).toEqual(['Wall colour · 1,000 $']);

    studio({ money: 399 });
    UI.show('interior');
    const floor = row('floor').querySelector('button')!;
    expect([floor.textContent, floor.disabled]).toEqual(['Laminate · 4,000 $', true]);
  });

  it('buys a floor and a studio item, and shows the interior again', () => {
    // 480 covers both purchases exactly: the floor takes 400 and leaves 80, which the plants use
    // up.
    const s = studio({ money: 480 });
    UI.show('interior');
    root().querySelector<HTMLButtonElement>('.upRow[data-kind="floor"] button')!.click();
    expect([s.money, s.decor?.floor, UI.cur]).toEqual([80, 1, 'interior']);
    expect(GAME.restageHub).toHaveBeenCalledTimes(1);
    button('Plants · 800 $')!.click();
    expect([s.money, s.decor?.items]).toEqual([0, ['plant']]);
    expect(texts('.decoRow span')).toEqual(['✔ Plants']);
  });

  it('the swatches: the current one is free, another does nothing at 99 and costs 100 at 100', () => {
    const s = studio({ money: 99 });
    UI.show('interior');
    const swatch = (i: number) => root().querySelector<HTMLButtonElement>(`.swatch[data-wall="${i}"]`)!;
    expect([...root().querySelectorAll('.swatch')].map((b) => (b as HTMLButtonElement).disabled)).toEqual(Array(6).fill(false));
    swatch(0).click();
    swatch(2).click();
    // Neither press was charged: swatch 0 is already the current colour, and 99 is one short of
    // the price for swatch 2.
    expect([s.money, s.decor?.wall ?? 0]).toEqual([99, 0]);
    s.money = 100;
    // No new show is needed here, unlike for the sofa: swatches are never disabled, so the money
    // counts at the press.
    swatch(2).click();
    expect([s.money, s.decor?.wall, swatch(2).classList.contains('on')]).toEqual([0, 2, true]);
  });

  it('is in the hub menu only when the studio is owned', () => {
    // Runs the hub's navigation hooks on a bare tree and collects the item keys, so the ownership
    // condition is tested without building the hub screen.
    const menu = () => {
      const tree = document.createElement('div');
      tree.append(Object.assign(document.createElement('div'), { className: 'hubMenu' }));
      return [...runHubNav(tree).querySelectorAll('[data-key]')].map((b) => (b as HTMLElement).dataset.key);
    };
    studio({ owned: false });
    expect(menu()).not.toContain('act.interior');
    studio();
    expect(menu()).toContain('act.interior');
  });
});
