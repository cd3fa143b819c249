/*
 * Presses the real buttons of the finance, styles and result screens and compares the saved state
 * after each press. The steps share one page and build on each other: the loan's money pays for
 * the lesson, so their order fixes the expected sums. The result screen is opened with ready-made
 * data instead of a played battle.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openAtMenu, pageErrors } from './browser';
import { useBrowser } from './fixture';

const browser = useBrowser();

/**
 * Opens a page on a fixed hero and studio; the sums expected below start from its 1000 in money
 * and its hiphop mastery of 3.
 */
async function studio(w: number, h: number): Promise<Page> {
  const page = await openAtMenu(browser(), w, h);
  await page.evaluate(() => {
    const VD = (window as any).VD;
    VD.SAVE.data.hero = { name: 'Danny', style: 'hiphop', energy: 80, stats: { rhythm: 3, style: 3, stamina: 3, charisma: 3 }, mastery: { hiphop: 3 } };
    VD.SAVE.data.flags.coach_hub = 1;
    VD.STUDIO.S = { money: 1000, fame: 50, week: 3, level: 1, owned: true, rooms: { hall: 1, wardrobe: 0, record: 0, lounge: 0 } };
  });
  return page;
}
/**
 * Asks the page anew on each call, so it gives the balance after the latest press.
 */
const money = (page: Page) => page.evaluate(() => (window as any).VD.STUDIO.S.money);

describe('the studio’s money and styles in the page', () => {
  it('takes a loan, buys a lesson and learns a style by presses, and a beat result goes on with Continue', async () => {
    for (const [w, h] of [[1280, 720], [800, 450]]) {
      const page = await studio(w, h);
      await page.evaluate(() => (window as any).VD.UI.show('finance'));
      // A locator looks its button up again at each use, so the check after the click sees the
      // button as it is then, even if the screen was rebuilt.
      const take = page.locator('.finRow button', { hasText: 'Take' });
      await take.click();
      // The loan adds 1500 to the 1000, and the disabled button keeps a second one from being
      // taken.
      expect([await money(page), await take.isDisabled(), await page.locator('.finRow .sub').first().textContent()]).toEqual([2500, true, 'Weeks left: 5 · 3,600 $ a week']);
      await page.screenshot({ path: `/tmp/vd-finance-${w}.png` });

      await page.evaluate(() => (window as any).VD.UI.show('styles'));
      await page.locator('.styleLessons button', { hasText: 'Hip-hop' }).click();
      // The lesson costs 300 of the 2500 and raises the mastery from 3 to 4, and the press also
      // leaves the styles screen for the hub.
      expect([await money(page), await page.evaluate(() => (window as any).VD.SAVE.data.hero.mastery.hiphop), await page.evaluate(() => (window as any).VD.UI.cur)]).toEqual([2200, 4, 'hub']);

      await page.evaluate(() => (window as any).VD.UI.show('mystyles'));
      await page.locator('.msRow', { hasText: 'Popping' }).locator('button').click();
      // The hero was set up without a list of known styles, yet his own style has to stand in it,
      // ahead of the new one.
      expect(await page.evaluate(() => (window as any).VD.SAVE.data.hero.known)).toEqual(['hiphop', 'popping']);
      await page.screenshot({ path: `/tmp/vd-mystyles-${w}.png` });

      await page.evaluate(() => {
        const VD = (window as any).VD;
        const lv = VD.DATA.levels.find((l: any) => l.id === 'l24');
        VD.UI.show('beatres', {
          battle: true, win: true, rounds: [], acc: 0.88, avg: 0, rank: 'A', score: 1, maxCombo: 1, prMax: 1,
          counts: { perfect: 1, great: 0, good: 0, miss: 0 }, stars: [true, true, true, false, false], starDefs: lv.stars,
          hypePct: 0, minHype: 0, level: lv, track: 't', diff: 'normal', kind: 'battle', beat: true, rating: 83, reward: { v: '10,440 $', f: 35, x: 242 },
        });
      });
      await page.waitForTimeout(700);
      await page.screenshot({ path: `/tmp/vd-beatres-${w}.png` });
      await page.locator('button', { hasText: 'Continue' }).click();
      // Any other screen will do here; only leaving the result counts.
      await page.waitForFunction(() => (window as any).VD.UI.cur !== 'beatres', null, { timeout: 10000 });
      expect(pageErrors(page)).toEqual([]);
      await page.context().close();
    }
  }, 90_000);
});
