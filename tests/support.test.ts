// The campaign's end and the tutorial in the page: the city tour stepped through by clicks, the support
// window after a fifth level is won, and the closing titles rolling into the support screen.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openGame, pageErrors } from './browser';
import { useBrowser } from './fixture';

const browser = useBrowser();

/** A stored save with a hero, story levels l0 … l(n − 1) done and the flags given. */
function fixture(levels: number, flags: object = {}): string {
  // With levels = 4 the save holds l0 to l3 as done, so l4 is the next one to win. With no flags
  // given the object is empty, and the city tour still counts as unseen.
  const save = {
    version: 6, settings: {}, hero: { name: 'Danny' }, flags,
    levels: Object.fromEntries(Array.from({ length: levels }, (_, i) => ['l' + i, { done: true }])),
  };
  // The save is stringified twice. The inner call makes the JSON text that storage holds, and the
  // outer one turns that text into a quoted string literal, so the returned statement can run in
  // the page as it is.
  return `localStorage.setItem('vorbandy.save', ${JSON.stringify(JSON.stringify(save))});`;
}

const cur = (page: Page) => page.evaluate(() => (window as any).VD.UI.cur as string);

describe('the city tour', () => {
  it('walks a player with l0 done through five cards by clicks, once', async () => {
    const page = await openGame(browser(), { init: fixture(1) });
    // This first Enter is spent on the start and presses no menu button.
    await page.keyboard.press('Enter');
    await page.evaluate(() => (window as any).VD.UI.show('city'));
    const seen: string[] = [];
    // The counter is read before the card is dismissed, so seen grows by one entry a turn. The
    // index runs one behind the card: i = 1 is "2 / 5" with the three portraits, and i = 2 is "3 /
    // 5", the one closed by Enter.
    for (let i = 0; i < 5; i++) {
      await page.waitForSelector('.coach .coCard:not([hidden])');
      seen.push(await page.textContent('.coCard .coN') ?? '');
      if (i === 1) expect(await page.$$eval('.coCard figcaption', (cs) => cs.map((c) => c.textContent))).toEqual(['Danny', 'Mom', 'Liza']);
      // the screen beneath takes no press while the card is up
      await page.mouse.click(640, 360);
      // A click that got through to the map could have opened another screen, and cur would show
      // it.
      expect(await cur(page)).toBe('city');
      // Enter presses the card's focused button, never the screen's
      if (i === 2) await page.keyboard.press('Enter');
      else await page.click('.coCard .coNext');
    }
    expect(seen).toEqual(['1 / 5', '2 / 5', '3 / 5', '4 / 5', '5 / 5']);
    expect(await page.$('.coach')).toBeNull();
    await page.evaluate(() => (window as any).VD.UI.show('city'));
    // The wait gives a second tour time to appear; a check made at once could pass before any card
    // was drawn.
    await page.waitForTimeout(600);
    expect(await page.$('.coach')).toBeNull();
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  }, 60_000);
});

describe('the support window', () => {
  it('asks after the fifth level is won, over its results, and Continue closes it', async () => {
    // The two coach flags keep the tours from covering the screen. Four levels are done, so
    // winning l4 makes five.
    const page = await openGame(browser(), { init: fixture(4, { coach_hub: 1, coach_city: 1 }) });
    await page.keyboard.press('Enter');
    await page.evaluate(() => {
      const VD = (window as any).VD;
      const level = VD.DATA.levels.find((l: any) => l.id === 'l4');
      // No battle is played: l4 is made the current one and a ready result goes straight to
      // onFinish.
      VD.GAME.cur = { kind: 'battle', level };
      VD.GAME.onFinish({
        battle: true, win: true, rounds: [], acc: 0.9, avg: 0, rank: 'A', score: 40000, maxCombo: 60, prMax: 20,
        counts: { perfect: 60, great: 20, good: 5, miss: 2 }, stars: null, starDefs: null, hypePct: 40, minHype: 0,
        level, track: level.track, diff: 'normal', kind: 'battle',
      });
    });
    expect(await cur(page)).toBe('results');
    // The flag is already 1 before the test presses anything in the window, so it is stored with
    // the win and not with Continue.
    expect(await page.evaluate(() => (window as any).VD.SAVE.data.flags.sup5)).toBe(1);
    await page.waitForSelector('.modal[data-kind="support"]', { timeout: 25_000 });
    expect(await page.textContent('.modal[data-kind="support"] .title')).toBe('Enjoying the game?');
    // the button stays inside its box
    const inside = await page.evaluate(() => {
      // Both rectangles are in viewport coordinates, so the edges compare directly.
      const box = document.querySelector('.modal[data-kind="support"] .panel')!.getBoundingClientRect();
      return [...document.querySelectorAll('.modal[data-kind="support"] .b')].every((b) => {
        const r = b.getBoundingClientRect();
        return r.left >= box.left && r.right <= box.right && r.bottom <= box.bottom;
      });
    });
    expect(inside).toBe(true);
    await page.click('.modal[data-kind="support"] button:has-text("Continue")');
    // Nothing is awaited between the click and this check, so Continue has to remove the window at
    // once.
    expect(await page.$('.modal[data-kind="support"]')).toBeNull();
    expect(await cur(page)).toBe('results');
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  }, 60_000);
});

describe('the support window after a defeat', () => {
  it('waits over the results of a lost battle and asks at the next won one', async () => {
    // Five levels are done but sup5 is not set, so the window is still due when l5 is lost.
    const page = await openGame(browser(), { init: fixture(5, { coach_hub: 1, coach_city: 1 }) });
    await page.keyboard.press('Enter');
    // The callback runs in the page and cannot see the test's variables, so win is handed over as
    // an argument.
    const finish = (win: boolean) => page.evaluate((win) => {
      const VD = (window as any).VD;
      const level = VD.DATA.levels.find((l: any) => l.id === 'l5');
      VD.GAME.cur = { kind: 'battle', level };
      VD.GAME.onFinish({
        battle: true, win, rounds: [], acc: 0.7, avg: 0, rank: 'C', score: 20000, maxCombo: 30, prMax: 10,
        counts: { perfect: 30, great: 20, good: 5, miss: 20 }, stars: null, starDefs: null, hypePct: win ? 20 : -30, minHype: -40,
        level, track: level.track, diff: 'normal', kind: 'battle',
      });
    }, win);
    await finish(false);
    expect(await cur(page)).toBe('results');
    await page.waitForTimeout(3000);
    expect(await page.$('.modal[data-kind="support"]')).toBeNull();
    // The loss must leave the flag unset, which keeps the question open for the next win.
    expect(await page.evaluate(() => (window as any).VD.SAVE.data.flags.sup5)).toBeUndefined();
    await finish(true);
    await page.waitForSelector('.modal[data-kind="support"]', { timeout: 25_000 });
    expect(await page.evaluate(() => (window as any).VD.SAVE.data.flags.sup5)).toBe(1);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  }, 60_000);
});

describe('the closing titles', () => {
  it('roll up and into the support screen', async () => {
    const page = await openGame(browser(), { init: fixture(20) });
    await page.keyboard.press('Enter');
    await page.evaluate(() => (window as any).VD.UI.show('titles'));
    const top = () => page.$eval('.ttCol', (c) => c.getBoundingClientRect().top);
    const first = await top();
    await page.waitForTimeout(2000);
    // A smaller top means higher on the screen. If the column starts at 700, it has to be above
    // 660 after two seconds.
    expect(await top()).toBeLessThan(first - 40);
    // The null is the page function's argument; without it the options object would be taken for
    // that argument and the timeout lost.
    await page.waitForFunction(() => (window as any).VD.UI.cur === 'support', null, { timeout: 30_000 });
    expect(await page.textContent('.supPanel .title')).toBe('Support the developer');
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  }, 60_000);
});
