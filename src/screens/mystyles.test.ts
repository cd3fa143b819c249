// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { SAVE } from '../core/save';
import { memStore } from '../core/save.testkit';
import { UI } from '../core/ui';
import '../sprites/chars';
import { STUDIO } from '../campaign/studio';
import { checkKnown } from '../campaign/learn';
import '../defs';

/**
 * Finds a row by its first bold text, the style name; the main row has a second one in its right
 * part. UI.el is read on each call, so a lookup after a refresh sees the rebuilt rows.
 */
const row = (name: string) => [...UI.el!.querySelectorAll('.msRow')].find((r) => r.querySelector('b')!.textContent === name)!;
const right = (name: string) => row(name).lastElementChild as HTMLElement;

beforeEach(() => {
  // One store is made per test and handed out on each storage call, so what a test saves stays
  // readable within it.
  const store = memStore();
  SAVE.storage = () => store;
  SAVE.data = SAVE.fresh();
  SAVE.data.hero = { name: 'Danny', style: 'hiphop', energy: 50 };
  STUDIO.S = { money: 1000, week: 2, level: 1, owned: true };
  UI.root = document.createElement('div');
  document.body.replaceChildren(UI.root);
});

describe('my styles', () => {
  it('locks a style until its chapter, then sells it at its arc’s price', () => {
    UI.show('mystyles');
    expect(right('House').textContent).toBe('🔒 Unlocks in chapter 2');
    expect(right('Hip-hop').textContent).toBe('★ Main');
    // Finishing l0 to l9 moves the studio's arc on far enough for House. Only the label is
    // checked: it shows the price even though 1000 in money does not cover it.
    for (let n = 0; n <= 9; n++) SAVE.data!.levels['l' + n] = { done: true };
    UI.refresh();
    expect(right('House').textContent).toBe('Learn · 9,000 $');
  });

  it('holds the lesson back below its price or 20 energy, and learning spends them and a slot', () => {
    const s = STUDIO.S!;
    s.money = 399;
    UI.show('mystyles');
    expect((right('Popping') as HTMLButtonElement).disabled).toBe(true);
    // The money now exactly meets the price, so the 19 energy alone keeps the button disabled; 20
    // is enough.
    s.money = 400;
    SAVE.data!.hero!.energy = 19;
    UI.refresh();
    expect((right('Popping') as HTMLButtonElement).disabled).toBe(true);
    SAVE.data!.hero!.energy = 20;
    s.day = 6;
    s.slot = 1;
    // The disabled state is fixed when the row is built, so the screen must be rebuilt before the
    // click can work.
    UI.refresh();
    (right('Popping') as HTMLButtonElement).click();
    // the lesson took the week's last slot, so the week end ran after it
    expect([SAVE.data!.hero!.known, s.week, !!s.report]).toEqual([['hiphop', 'popping'], 3, true]);
    expect(right('Popping').textContent).toBe('Make main');
  });

  it('shows no main style for a fusion, and making a learned style main leaves the learned list', () => {
    const h = SAVE.data!.hero!;
    h.style = 'fx_hiphop_house';
    h.known = ['hiphop', 'break'];
    UI.show('mystyles');
    // The match is case-sensitive: "Make main" on the learned rows does not count as "Main".
    expect([...UI.el!.querySelectorAll('.msRow')].some((r) => r.textContent!.includes('Main'))).toBe(false);
    (right('Breaking') as HTMLButtonElement).click();
    expect([h.style, h.known]).toEqual(['break', ['hiphop', 'break']]);
  });

  it('rebuilds a stored learned list that is not one from the main style', () => {
    const r = SAVE.fresh();
    // The style's part before the underscore, 'krump', becomes the one learned entry.
    r.hero = { name: 'Danny', style: 'krump_x', known: 'krump' as never };
    // The list of repairs is shared and not reset by beforeEach, so it is emptied to show this
    // call's entry alone.
    SAVE.repaired = [];
    checkKnown(r);
    expect([r.hero.known, SAVE.repaired]).toEqual([['krump'], ['hero.known']]);
  });
});
