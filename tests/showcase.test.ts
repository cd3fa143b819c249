import { describe, expect, it } from 'vitest';
import { openGame, pageErrors } from './browser';
import { useBrowser } from './fixture';

const browser = useBrowser();

describe('a showcase level in the page', () => {
  it('opens the builder, and performing the default routine starts a battle on its own track with its factor', async () => {
    const page = await openGame(browser());
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => (window as any).VD.UI.cur === 'main');
    await page.evaluate(() => {
      const VD = (window as any).VD;
      const st = (n: number) => ({ rhythm: 4, style: 4, stamina: n, charisma: 4 });
      VD.SAVE.data.hero = { name: 'Danny', style: 'hiphop', stats: st(3) };
      for (let n = 0; n <= 19; n++) VD.SAVE.data.levels['l' + n] = { done: true };
      VD.SAVE.data.seen.ctx_l20 = 1;
      VD.SAVE.data.seen.ex_l20 = 1;
      VD.SAVE.data.seen.chap20 = 1;
      VD.STUDIO.S = {
        money: 1000, week: 6, level: 2, owned: true,
        staff: [{ id: 'oz', name: null, kind: 'dancer', lvl: 4, stats: st(7), style: 'hiphop' }, { id: 'ku', name: null, kind: 'dancer', lvl: 4, stats: st(8), style: 'krump' }],
      };
      const pre = VD.DATA.levels.find((l: any) => l.id === 'l20').pre;
      if (pre) VD.SAVE.data.seen[pre] = 1;
      VD.GAME.playLevel('l20', 'normal');
    });
    await page.waitForFunction(() => (window as any).VD.UI.cur === 'showcase', null, { timeout: 15000 });
    expect(await page.locator('.scSum b').textContent()).toBe('Composition ×1.11');
    await page.locator('button', { hasText: 'Perform!' }).click();
    await page.waitForFunction(() => !!(window as any).VD.RHYTHM.st, null, { timeout: 30000 });
    const st = await page.evaluate(() => {
      const s = (window as any).VD.RHYTHM.st;
      return { track: s.tr.id, comp: s.comp, rounds: s.secs.filter((x: any) => x.role !== 'none').map((x: any) => [x.role, x.round]) };
    });
    expect(st).toEqual({ track: 'sc_l20', comp: 1.11, rounds: [['rival', 1], ['hero', 1]] });
    await page.evaluate(() => (window as any).VD.GAME.endPlay());
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  }, 90_000);
});
