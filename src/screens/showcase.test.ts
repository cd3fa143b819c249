// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SAVE } from '../core/save';
import { memStore } from '../core/save.testkit';
import { UI } from '../core/ui';
import '../sprites/chars';
import { GAME, SHOW } from '../campaign/game';
import { STUDIO } from '../campaign/studio';
import { crewMember } from '../campaign/studio.testkit';
import { levelById } from '../campaign/levels';
import '../defs';

/**
 * Stamina is the one figure the tests vary: 3 for the hero, 7 and 8 for the two crew members,
 * which add up to the 18 the builder shows as budget. The other three stay at 4 so that they play
 * no part in the differences.
 */
const stats = (stamina: number) => ({ rhythm: 4, style: 4, stamina, charisma: 4 });
const l20 = () => levelById('l20')!;
/**
 * Finds the first button whose text begins with `text`, so a price, stars or dots may follow. It
 * searches the current UI.el at each call, since a refresh can put new elements in place of those
 * found before; with no match the caller fails on undefined.
 */
const button = (text: string) => [...UI.el!.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent!.startsWith(text))!;
/**
 * Marks levels l0 up to l(n-1) as done, which moves the studio's arc on; the array it returns is
 * not used.
 */
const done = (n: number) => Array.from({ length: n }, (_, i) => (SAVE.data!.levels['l' + i] = { done: true }));

// Sets up a new store, save, studio and page root for each test, so money, fame and staff changed
// by one test don't reach the next. The storage function hands out the same store throughout a
// test.
beforeEach(() => {
  const store = memStore();
  SAVE.storage = () => store;
  SAVE.data = SAVE.fresh();
  SAVE.data.hero = { name: 'Danny', style: 'hiphop', stats: stats(3) };
  STUDIO.S = { money: 1000, fame: 50, week: 3, level: 1, owned: true, staff: [crewMember('oz', { stats: stats(7) }), crewMember('ku', { stats: stats(8) })] };
  UI.root = document.createElement('div');
  document.body.replaceChildren(UI.root);
});

describe('the showcase builder', () => {
  it('shows the loads, the stamina over budget and the score, and performs the routine’s own track', () => {
    // The track starts as the level's own, so that finding `sc_l20` there after the press proves
    // the built routine took its place.
    GAME.cur = { kind: 'battle', level: l20(), track: l20().track, diff: 'normal' };
    SHOW.reset();
    UI.show('showcase');
    const el = UI.el!;
    // Only the start is anchored: the line goes on after the last load with the sync hint.
    expect(el.querySelector('.scLoads')!.textContent).toMatch(/^Danny 6\/7 · Oz 7\/9 · Ku Jr\. 6\/9 · /);
    const sum = el.querySelector('.scSum')!;
    // The loads 6 + 7 + 6 make 19 against a budget of 18, hence the `warn` class. Being over
    // budget doesn't hold back "Perform!", which stays enabled below.
    expect([sum.children[0].textContent, sum.children[0].className, sum.children[1].textContent]).toEqual(['Stamina 19 / 18', 'warn', 'Composition ×1.11']);
    // Replaced before the click, as the press handler calls GAME.begin at once and would otherwise
    // start the battle.
    const begin = vi.spyOn(GAME, 'begin').mockImplementation(() => {});
    const go = button('Perform!');
    expect(go.disabled).toBe(false);
    go.click();
    expect([GAME.cur!.track, begin.mock.calls.length]).toEqual(['sc_l20', 1]);
  });

  it('cycles a slot’s dancer through the line-up, keeping the one dancer of a line-up of one', () => {
    GAME.cur = { kind: 'battle', level: l20(), track: l20().track, diff: 'normal' };
    SHOW.reset();
    UI.show('showcase');
    // The hero is at place 0 of a team of three, so the press moves the slot to place 1, the first
    // crew member.
    button('Danny ↻').click();
    expect(SHOW.who[0]).toBe('oz');
    // With no staff the team is the hero alone, and (0 + 1) % 1 gives 0 again. The reset is needed
    // because slot 0 still holds `oz` from the press above.
    STUDIO.S!.staff = [];
    SHOW.reset();
    UI.refresh();
    button('Danny ↻').click();
    expect(SHOW.who[0]).toBe('hero');
  });
});

describe('the finance panel', () => {
  it('enables each way of financing only when it can be had', () => {
    const s = STUDIO.S!;
    UI.show('finance');
    // Fame 50 is below the sponsor's 100, and the grant needs an arc of at least 2.
    expect([button('Sign').disabled, button('Claim').disabled]).toEqual([true, true]);
    // Exactly 100 is enough, as the panel compares with >=.
    s.fame = 100;
    done(10);
    UI.refresh();
    expect([button('Sign').disabled, button('Claim').disabled]).toEqual([false, false]);
    button('Claim').click();
    // The grant pays 800 on top of 1000 in stored money, and the same arc can't be claimed a
    // second time.
    expect([s.money, button('Claim').disabled]).toEqual([1800, true]);
    // Stored money is shown tenfold, so a payment of 360 reads 3,600 $. A running loan also
    // disables taking another.
    s.loan = { left: 3, pay: 360 };
    UI.refresh();
    expect(UI.el!.querySelector('.finRow .sub')!.textContent).toBe('Weeks left: 3 · 3,600 $ a week');
    expect(button('Take').disabled).toBe(true);
    // Launching the crowdfunding leaves the panel for the hub and takes up a slot of the day,
    // unlike the claim above, which stays on the panel.
    button('Launch').click();
    expect([s.slot, UI.cur]).toEqual([1, 'hub']);
  });
});

describe('the finance panel’s ledger', () => {
  it('shows the eight newest changes with their sign, week and screen, and nothing while there are none', () => {
    UI.show('finance');
    expect(UI.el!.querySelector('.ledger')).toBeNull();
    // Twelve entries, newest first, so that four must be cut from the end. The two at the front
    // differ in sign and screen to tell a gain from a loss.
    SAVE.data!.ledger = [{ d: 120, w: 3, scr: 'results', t: 1 }, { d: -5, w: 3, scr: 'shop', t: 1 },
      ...Array.from({ length: 10 }, () => ({ d: 1, w: 2, scr: 'hub', t: 1 }))];
    UI.refresh();
    const rows = [...UI.el!.querySelectorAll('.ledRow')];
    expect(rows).toHaveLength(8);
    expect([rows[0].textContent, rows[0].className, rows[1].textContent, rows[1].className]).toEqual(['+1,200 $ · wk 3 · battle', 'ledRow in', '-50 $ · wk 3 · shop', 'ledRow out']);
  });
});

describe('the styles panel', () => {
  it('sells lessons below five stars and with the money, and the fusion with a hall and the money', () => {
    const s = STUDIO.S!;
    const hero = SAVE.data!.hero!;
    // Hip-hop is at the top of five and can't be taught further, while Break at 3 can; together
    // they are enough for the card to offer the fusion.
    hero.mastery = { hiphop: 5, break: 3 };
    UI.show('styles');
    expect(UI.el!.querySelector('.styleCard b')!.textContent).toBe('Danny · Hip-hop');
    expect([button('Hip-hop ★★★★★').disabled, button('Break').disabled]).toEqual([true, false]);
    const fuse = () => button('Fusion experiment');
    expect(fuse().disabled).toBe(true);
    // One hall level lifts the last bar to the fusion, as the 1000 in hand already covers its
    // price of 500.
    s.rooms.hall = 1;
    UI.refresh();
    expect(fuse().disabled).toBe(false);
    // One below the lesson price of 300, so even Break, which still has stars to gain, is
    // disabled.
    s.money = 299;
    UI.refresh();
    expect([...UI.el!.querySelectorAll<HTMLButtonElement>('.styleLessons button')].every((b) => b.disabled)).toBe(true);
  });

  it('starts a fusion dancer’s parent styles at mastery 1 and stores no mastery of a cut id', () => {
    const hero = SAVE.data!.hero!;
    hero.style = 'fx_hiphop_house';
    SAVE.data!.fusions = [{ id: 'fx_hiphop_house', a: 'hiphop', b: 'house', q: 3, week: 1 }];
    UI.show('styles');
    // Drawing the card is what stores these values: it asks for the mastery of each parent style
    // first. The exact match also proves that neither the fusion's own id nor the other listed
    // styles gain an entry.
    expect(hero.mastery).toEqual({ hiphop: 1, house: 1 });
    expect(UI.el!.querySelector('.styleCard b')!.textContent).toBe('Danny · Hip-hop-House');
  });
});

