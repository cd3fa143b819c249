/*
 * Plays two home scenes in a real browser page and checks both what the screen shows and what the
 * save holds. Each test opens its own game, and start() puts a hero, flags and a studio record
 * straight into the live state once the main menu is up. Screens are then entered through the
 * game's own functions or by clicking, and UI.cur is awaited after each move before anything is
 * read. The first test compares two visits to the same picture; the second spends one sum of money
 * across two shops.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openGame, pageErrors } from './browser';
import { useBrowser } from './fixture';

const browser = useBrowser();

/** A game at the main menu with a hero, a studio of this much money and these story flags. */
async function start(page: Page, money: number, flags: Record<string, number> = {}, owned = false): Promise<void> {
  await page.keyboard.press('Enter');
  await page.waitForFunction(() => (window as any).VD.UI.cur === 'main');
  await page.evaluate(([money, flags, owned]) => {
    const VD = (window as any).VD;
    VD.SAVE.data.hero = { name: 'Danny', style: 'hiphop' };
    Object.assign(VD.SAVE.data.flags, flags);
    // The studio record is replaced whole, so it holds nothing but money and owned. Money counts
    // in tens of dollars: 1000 here is 10,000 $ on screen.
    VD.STUDIO.S = { money, owned };
  }, [money, flags, owned] as const);
}

/** Nika's picture as a data address, and three of its pixels as hex colours. */
const picture = (page: Page) => page.evaluate(() => {
  // The canvas exists on the nikapc screen, so that screen has to be open before this is called.
  const cv = document.querySelector<HTMLCanvasElement>('.nikapc canvas')!;
  const g = cv.getContext('2d')!;
  // The slice drops the alpha byte, and the padding keeps two digits per channel: 10 becomes 0a.
  const hex = (x: number, y: number) => '#' + [...g.getImageData(x, y, 1, 1).data.slice(0, 3)].map((v) => v.toString(16).padStart(2, '0')).join('');
  return { url: cv.toDataURL(), size: [cv.width, cv.height], px: [hex(5, 20), hex(5, 90), hex(5, 170)] };
});

describe('home life', () => {
  it('shows Nika’s game from the desk: the same picture every time, the achievement once, Back to the walk', async () => {
    const page = await openGame(browser());
    await start(page, 0, { gf: 1 });
    // Each call walks home again before going to the desk, so the second picture comes from a new
    // visit and not from a screen left open.
    const openDesk = async () => {
      await page.evaluate(() => (window as any).VD.GAME.walkHome());
      await page.waitForFunction(() => (window as any).VD.UI.cur === 'explore');
      await page.evaluate(() => (window as any).VD.EX.objs.find((o: { ic?: string }) => o.ic === 'desk').go());
      await page.waitForFunction(() => (window as any).VD.UI.cur === 'nikapc');
      return picture(page);
    };
    const first = await openDesk();
    // The stored value is kept so that the second visit can be shown to leave it unchanged, not
    // merely present.
    const earned = await page.evaluate(() => (window as any).VD.SAVE.data.ach?.romance);
    expect(first.size).toEqual([320, 180]);
    expect(first.px).toEqual(['#1a1033', '#d9684a', '#2a1a2a']);
    expect(earned).toBeGreaterThan(0);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.waitForFunction(() => (window as any).VD.UI.cur === 'explore');
    const second = await openDesk();
    expect(second.url).toBe(first.url);
    expect(await page.evaluate(() => (window as any).VD.SAVE.data.ach.romance)).toBe(earned);
    // without the girlfriend flag the flat has no desk
    await page.evaluate(() => {
      // The flag is removed before the walk home, since the flat's objects are looked up after
      // that walk. The screen is still nikapc at this point, so the wait for explore below cannot
      // pass early.
      const VD = (window as any).VD;
      delete VD.SAVE.data.flags.gf;
      VD.GAME.walkHome();
    });
    await page.waitForFunction(() => (window as any).VD.UI.cur === 'explore');
    expect(await page.evaluate(() => (window as any).VD.EX.objs.some((o: { ic?: string }) => o.ic === 'desk'))).toBe(false);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('buys a home item over the flat, and a studio floor from the hub', async () => {
    const page = await openGame(browser());
    // the hub's coached tour has been seen, so nothing covers the hub's tiles
    await start(page, 1000, { coach_hub: 1 }, true);
    await page.evaluate(() => (window as any).VD.GAME.homeDecoView());
    await page.waitForFunction(() => (window as any).VD.UI.cur === 'homedeco');
    expect(await page.evaluate(() => (window as any).VD.SCENE.venue)).toBe('home');
    await page.getByRole('button', { name: 'New sofa · 3,000 $' }).click();
    // The optional chaining lets the wait start before any home item has been recorded in the
    // save.
    await page.waitForFunction(() => (window as any).VD.SAVE.data.homeDeco?.items?.includes('sofa2'));
    await expect.poll(() => page.locator('.homedeco .decoRow span').first().textContent()).toBe('✔ New sofa');

    await page.evaluate(() => (window as any).VD.GAME.toHub());
    await page.waitForFunction(() => (window as any).VD.UI.cur === 'hub');
    await page.locator('.hubTile[data-group="studio"]').click();
    await page.locator('.hubRow[data-key="act.interior"]').click();
    await page.waitForFunction(() => (window as any).VD.UI.cur === 'interior');
    await page.getByRole('button', { name: 'Laminate · 4,000 $' }).click();
    await page.waitForFunction(() => (window as any).VD.STUDIO.S.decor?.floor === 1);
    // Both purchases draw on the same money: 1000 - 300 for the sofa - 400 for the laminate leaves
    // 300. The screen must also stay on the interior after buying.
    expect(await page.evaluate(() => [(window as any).VD.UI.cur, (window as any).VD.STUDIO.S.money])).toEqual(['interior', 300]);
    await expect.poll(() => page.locator('.upRow[data-kind="floor"] b').first().textContent()).toBe('Floor: Laminate');
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });
});
