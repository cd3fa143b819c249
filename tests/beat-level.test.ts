// A beat level started from the level map's call: its recording screen shows the beat battle's challenge as a
// title the player can read and offers the take's button, at every window size and language.
import { describe, expect, it } from 'vitest';
import { openGame, pageErrors } from './browser';
import { useBrowser } from './fixture';

const browser = useBrowser();

/** A stored save at the beat level l24: l0 … l23 done, its scenes seen, a bought studio with Lo. */
function fixture(lang: string): string {
  const levels = Object.fromEntries(Array.from({ length: 24 }, (_, i) => ['l' + i, { done: true }]));
  const save = {
    version: 6, settings: { lang }, hero: { name: 'Danny' }, levels, flags: { acc: 1, coach_hub: 1 },
    seen: { ctx_l24: 1, npre24: 1, chap3: 1, chap22: 1 },
    studio: { money: 500, fame: 20, owned: true, staff: [{ id: 'lo', name: null, kind: 'musician', stats: { rhythm: 4, style: 4, stamina: 4, charisma: 4 }, lvl: 2, xp: 0, energy: 100, salary: 35 }] },
  };
  return `localStorage.setItem('vorbandy.save', ${JSON.stringify(JSON.stringify(save))});`;
}

describe('a beat level', () => {
  it.each([
    ['en', 1280, 720, 'Beat battle vs Peak: their beat is 72'],
    ['de', 800, 450, null],
    ['ja', 800, 450, null],
  ])('shows its challenge at the titles’ size and records the beat from its button (%s, %i × %i)', async (lang, w, h, text) => {
    const page = await openGame(browser(), { init: fixture(lang) });
    await page.setViewportSize({ width: w, height: h });
    await page.keyboard.press('Enter');
    await page.evaluate(() => (window as any).VD.GAME.playLevel('l24'));
    await page.waitForFunction(() => (window as any).VD.UI.cur === 'record' && !!document.querySelector('.record .recGo'));
    await page.waitForTimeout(300);
    await page.screenshot({ path: `/tmp/w75e-beat-${lang}-${w}.png` });
    const t = page.locator('.record .beatTitle');
    if (text) expect(await t.textContent()).toBe(text);
    // a title that fits keeps the size of the titles; only one too long for its panel shrinks
    const { size, head, fits } = await page.evaluate(() => {
      const el = document.querySelector<HTMLElement>('.record .beatTitle')!;
      const hd = document.querySelector<HTMLElement>('.record .hdr h2')!;
      const panel = el.parentElement!;
      return { size: parseFloat(getComputedStyle(el).fontSize), head: parseFloat(getComputedStyle(hd).fontSize), fits: el.scrollWidth <= panel.clientWidth };
    });
    expect(fits).toBe(true);
    expect(size).toBeGreaterThan(12);
    expect(size).toBeGreaterThanOrEqual(Math.min(head, 20));
    // the title keeps its height in a panel that does not fit the window; the panel scrolls to the take's button
    expect(await t.evaluate((el) => el.getBoundingClientRect().height)).toBeGreaterThanOrEqual(size);
    const go = page.locator('.record .recGo');
    await go.scrollIntoViewIfNeeded();
    const box = (await go.boundingBox())!;
    expect(box.y + box.height).toBeLessThanOrEqual(h);
    await go.click();
    await page.waitForFunction(() => (window as any).VD.UI.cur === 'game' && (window as any).VD.GAME.cur?.kind === 'take');
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  }, 30000);
});
