// The saves screen in the page, driven by real clicks: slots, the save code, and what a player sees.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openGame, pageErrors, pngPixels } from './browser';
import { useBrowser } from './fixture';

const browser = useBrowser();
const cur = (page: Page) => page.evaluate(() => (window as any).VD.UI.cur);
const toastTexts = (page: Page) => page.evaluate(() => [...document.querySelectorAll('.toast')].map((t) => t.textContent));
const levels = (page: Page) => page.evaluate(() => (window as any).VD.SAVE.data.levels);

/** How many pixels of a PNG screenshot are clearly coloured (not grey, not the ink). */
async function colouredPixels(page: Page, selector: string): Promise<number> {
  const png = await page.locator(selector).screenshot();
  const d = (await pngPixels(page, png.toString('base64'))).data;
  let n = 0;
  for (let i = 0; i < d.length; i += 4) if (Math.max(d[i], d[i + 1], d[i + 2]) - Math.min(d[i], d[i + 1], d[i + 2]) > 80) n++;
  return n;
}

describe('the saves screen', () => {
  it('saves a slot and loads it back, showing a name with markup as plain text', async () => {
    const page = await openGame(browser());
    await page.keyboard.press('Enter');
    await page.evaluate(() => {
      const d = (window as any).VD.SAVE.data;
      d.hero = { name: '<img src=x onerror="document.title=1">Mira' };
      d.levels.l0 = { stars: [true, true, true, false, false], done: true };
      (window as any).VD.SAVE.write();
    });
    await page.click('.saveBtn');
    expect(await cur(page)).toBe('saves');
    await page.click('.slotRow[data-slot="2"] button:has-text("Save")');
    const row = page.locator('.slotRow[data-slot="2"] small');
    expect(await row.textContent()).toMatch(/^<img src=x onerror="document.title=1">Mira · week 0 · 3★ · /);
    expect(await page.locator('.saves img').count()).toBe(0);
    expect(await page.locator('.slotRow[data-slot="1"] small').textContent()).toBe('Empty');
    expect(await page.locator('.slotRow[data-slot="1"] button:has-text("Load")').isDisabled()).toBe(true);

    await page.evaluate(() => ((window as any).VD.SAVE.data.levels = {}));
    await page.click('.slotRow[data-slot="2"] button:has-text("Load")');
    expect(await cur(page)).toBe('main');
    expect(await levels(page)).toEqual({ l0: { stars: [true, true, true, false, false], done: true } });
    expect(await toastTexts(page)).toContain('💾 Loaded');
    expect(await page.title()).toBe('Vorbandy');
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('copies the save code into the field, refuses a broken one and loads a good one', async () => {
    const page = await openGame(browser());
    await page.keyboard.press('Enter');
    await page.evaluate(() => {
      const d = (window as any).VD.SAVE.data;
      d.hero = { name: 'Ёжик' };
      d.flags['Ёжик 小龙 さくら'] = 1;
      (window as any).VD.SAVE.write();
    });
    await page.click('.saveBtn');
    await page.click('button.b:has-text("Copy save code")');
    const field = page.locator('textarea.codeField');
    const code = await field.inputValue();
    expect(code.length).toBeGreaterThan(20);

    const before = await page.evaluate(() => localStorage.getItem('vorbandy.save'));
    await field.fill(code.slice(0, -7) + '*');
    await page.click('button:has-text("Load from code")');
    expect(await toastTexts(page)).toContain('Invalid save');
    expect(await cur(page)).toBe('saves');
    expect(await page.evaluate(() => localStorage.getItem('vorbandy.save'))).toBe(before);

    await page.evaluate(() => ((window as any).VD.SAVE.data.flags = {}));
    await field.fill('\n  ' + code + '  \n');
    await page.click('button:has-text("Load from code")');
    expect(await cur(page)).toBe('main');
    expect(await page.evaluate(() => (window as any).VD.SAVE.data.flags)).toEqual({ 'Ёжик 小龙 さくら': 1 });
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('draws the globe and the floppy disc in colour from the carried emoji face', async () => {
    const page = await openGame(browser());
    await page.keyboard.press('Enter');
    await page.evaluate(() => document.fonts.ready);
    expect(await page.evaluate(() => document.fonts.check('16px "Noto Color Emoji"', '🌐💾'))).toBe(true);
    expect(await colouredPixels(page, '#lang92')).toBeGreaterThan(20);
    expect(await colouredPixels(page, '.saveBtn')).toBeGreaterThan(20);
    await page.context().close();
  });
});
