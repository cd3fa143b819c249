/*
 * Drives the prize wheel and the challenge list in the running game, at 1280 × 720 and at 800 ×
 * 450. A helper writes the hero, two finished levels and the studio's state straight into the
 * game's objects; the tests then show a screen, press its buttons and compare both the page's text
 * and the state behind it. The wheel test stops the page's clock before it spins and moves it by
 * hand, while the challenge test runs in ordinary time. Each size gets a page of its own, closed
 * at the end.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openAtMenu, pageErrors } from './browser';
import { useBrowser } from './fixture';

const browser = useBrowser();

async function studio(w: number, h: number, over: Record<string, unknown>): Promise<Page> {
  const page = await openAtMenu(browser(), w, h);
  await page.evaluate((o) => {
    const VD = (window as any).VD;
    VD.SAVE.data.hero = { name: 'Danny', style: 'hiphop', stats: { rhythm: 3, style: 3, stamina: 3, charisma: 3 } };
    VD.SAVE.data.levels.l0 = { done: true };
    VD.SAVE.data.levels.l1 = { done: true };
    // The overrides are spread last and so win: { money: 100 } replaces the 1000, while week and
    // level stay. The values cross into the page as an argument, so they must be serialisable.
    VD.STUDIO.S = { money: 1000, week: 3, level: 1, owned: true, ...o };
  }, over);
  return page;
}
/**
 * The computed transform is a matrix string, so two equal strings mean the disc has not turned.
 */
const rot = (page: Page) => page.evaluate(() => getComputedStyle(document.querySelector('.wheelDisc')!).transform);

describe('the prize wheel and the tasks in the page', () => {
  it('spins for its price, shows the prize once the disc has stopped, and keeps both on a return', async () => {
    for (const [w, h] of [[1280, 720], [800, 450]]) {
      const page = await studio(w, h, { money: 100 });
      // the page's timers wait on the test, so a loaded machine cannot end the spin between two looks
      await page.clock.install();
      // The target lies a second ahead because the clock runs on between reading the time and
      // pausing it, and it can only be moved forward.
      await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
      await page.evaluate(() => (window as any).VD.UI.show('wheel'));
      const spin = page.locator('.wheelGo button');
      expect([await spin.textContent(), await spin.isDisabled()]).toEqual(['Spin · 1,300 $', true]);
      const still = await rot(page);
      // Without force the click would wait for the disabled button to become enabled.
      await spin.click({ force: true });
      expect(await rot(page)).toBe(still);

      // the draw falls on a stat (a cash, jackpot or discount wedge would pay money back at once)
      await page.evaluate(() => {
        (window as any).VD.ENV.use({ random: () => 0.5 });
        (window as any).VD.STUDIO.S.money = 1000;
        // The money was changed behind the screen's back, so the screen is refreshed to offer the
        // spin.
        (window as any).VD.UI.refresh();
      });
      await page.locator('.wheelGo button').click();
      // The label shows ten times the stored amount: 1,300 $ is 130, and 1000 − 130 = 870. The
      // price is taken at the press, before any prize shows.
      expect(await page.evaluate(() => (window as any).VD.STUDIO.S.money)).toBe(870);
      expect(await page.evaluate(() => document.querySelector('.wheelMsg')!.textContent)).toBe('');
      // away and back during the spin: the disc at its final angle, the button still off
      await page.evaluate(() => (window as any).VD.UI.show('quests'));
      await page.evaluate(() => (window as any).VD.UI.show('wheel'));
      expect(await page.locator('.wheelGo button').isDisabled()).toBe(true);
      // the prize shows once the disc has stopped, 2.5 s on the page's timer
      await page.clock.runFor(2400);
      expect(await page.evaluate(() => document.querySelector('.wheelMsg')!.textContent)).toBe('');
      // 2400 ms is just short of the 2.5 s and 2600 ms just past it, so the message has to appear
      // between these two looks.
      await page.clock.runFor(200);
      const after = await page.evaluate(() => ({
        msg: document.querySelector('.wheelMsg')!.textContent,
        button: document.querySelector('.wheelGo button')!.textContent,
        rot: (window as any).VD.UI.wheelRot,
      }));
      expect(after.msg).not.toBe('');
      // The next spin costs 208 in stored money, 1.6 times the first 130.
      expect(after.button).toBe('Spin · 2,080 $');
      // at least six whole turns on from where it stood
      expect(after.rot).toBeGreaterThan(5 * 2 * Math.PI);
      await page.screenshot({ path: `/tmp/vd-wheel-${w}.png` });
      expect(pageErrors(page)).toEqual([]);
      await page.context().close();
    }
  }, 90_000);

  it('lists the week’s challenges, and with Dana her offers, which Accept makes running contracts', async () => {
    for (const [w, h] of [[1280, 720], [800, 450]]) {
      const page = await studio(w, h, {});
      await page.evaluate(() => (window as any).VD.UI.show('quests'));
      const rows = () => page.evaluate(() => [...document.querySelectorAll('.qRow')].map((r) => r.textContent));
      const first = await rows();
      expect(first).toHaveLength(3);
      // A row must start with the empty box and end in a count still at zero, such as 0/3.
      expect(first.every((r) => /^☐ .*0\/\d+$/.test(r!))).toBe(true);
      expect(await page.evaluate(() => document.querySelector('.scroll .hint')?.textContent)).toBe('Dana offers contracts once she joins in Arc II.');

      await page.evaluate(() => {
        const VD = (window as any).VD;
        VD.STUDIO.S.staff = [{ id: 'dana', name: null, kind: 'manager', lvl: 3, salary: 0 }];
        VD.STUDIO.S.q = undefined;
        // Shown only after Dana is on the staff and q is emptied, so that the list is built from
        // the new state.
        VD.UI.show('quests');
      });
      // the ad soundtrack, two weeks
      await page.locator('.qRow button').last().click();
      const after = await rows();
      expect(after.some((r) => r!.startsWith('▶ ') && r!.endsWith('Weeks left: 2'))).toBe(true);
      await page.screenshot({ path: `/tmp/vd-quests-${w}.png` });
      expect(pageErrors(page)).toEqual([]);
      await page.context().close();
    }
  }, 90_000);
});
