/*
 * Runs the game in a real page and checks how its save gets through reloads and damage. The first
 * test changes the save by script and by button and reloads; the other two plant unreadable text
 * with preset before the game starts. Results are read in up to three places: SAVE.data in memory,
 * the strings in localStorage and the toasts. browser() is called inside the tests, and each of
 * them closes its page's context at the end.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openGame, pageErrors } from './browser';
import { useBrowser } from './fixture';

const browser = useBrowser();

/** Presets the page storage before the game's script runs (on every load of the page). */
const preset = (items: Record<string, string>) =>
  `(() => { const items = ${JSON.stringify(items)}; for (const k in items) localStorage.setItem(k, items[k]); })()`;
/**
 * A string passed to evaluate runs as one expression in the page, which is why longer snippets
 * come wrapped in a function that calls itself.
 */
const vd = (page: Page, fn: string) => page.evaluate(fn);
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
const toastTexts = (page: Page) => page.evaluate(() => [...document.querySelectorAll('.toast')].map((t) => t.textContent));

describe('the save in the page', () => {
  it('keeps changes over a reload, the language from the quick button included', async () => {
    const page = await openGame(browser());
    expect(await stored(page, 'vorbandy.save')).toBeNull();
    await vd(page, `(() => { const d = VD.SAVE.data; d.settings.musicVol = 0.3; d.flags.acc = 1; d.levels.l0 = { done: true }; VD.SAVE.write(); })()`);
    const button = page.locator('#lang92');
    expect(await button.textContent()).toBe('🌐 EN');
    expect(await button.getAttribute('aria-label')).toBe('Language');
    // No SAVE.write() follows this click, so 'de' after the reload shows that the button itself
    // stores the language.
    await button.click();
    expect(await button.textContent()).toBe('🌐 DE');
    await page.reload();
    await page.waitForFunction(() => (window as any).VD?.UI?.cur);
    const d = await page.evaluate(() => (window as any).VD.SAVE.data);
    expect(d.settings).toMatchObject({ musicVol: 0.3, lang: 'de' });
    expect(d.flags).toEqual({ acc: 1 });
    expect(d.levels).toEqual({ l0: { done: true } });
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('de');
    expect(await page.locator('#lang92').textContent()).toBe('🌐 DE');
    await page.evaluate(() => document.body.classList.add('ingame'));
    expect(await page.locator('#lang92').isVisible()).toBe(false);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('starts a corrupted save from its backup and says so 1.5 s after start', async () => {
    const backup = JSON.stringify({ version: 6, settings: { lang: 'en', sfxVol: 0.4 }, levels: { l3: { done: true } }, ach: { first_win: 1 } });
    // The main save is JSON cut off in the middle, so parsing it throws; only the backup holds l3
    // as done and sfxVol 0.4.
    const page = await openGame(browser(), { init: preset({ 'vorbandy.save': '{"version":6,"levels":{"l3"', 'vorbandy.save_bak': backup }) });
    expect(await page.evaluate(() => (window as any).VD.SAVE.restored)).toBe(true);
    expect(await page.evaluate(() => (window as any).VD.SAVE.data.levels)).toEqual({ l3: { done: true } });
    await page.waitForSelector('.toast', { timeout: 4000 });
    expect(await toastTexts(page)).toEqual(['💾 Your save was damaged and has been restored from the backup.']);
    await vd(page, 'VD.SAVE.write()');
    expect(JSON.parse((await stored(page, 'vorbandy.save'))!).settings.sfxVol).toBe(0.4);
    // The write above fills the main key with the restored data and must leave the backup string
    // exactly as planted.
    expect(await stored(page, 'vorbandy.save_bak')).toBe(backup);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('keeps an unreadable save aside when the backup is unreadable too, and tells the player', async () => {
    const page = await openGame(browser(), { init: preset({ 'vorbandy.save': 'not a save', 'vorbandy.save_bak': 'nor this' }) });
    await page.waitForSelector('.toast', { timeout: 4000 });
    expect((await toastTexts(page))[0]).toMatch(/^⚠ Your save and its backup could not be read/);
    await vd(page, 'VD.SAVE.write()');
    // Looked at after the write, because by then the main key holds a fresh version 6 save and the
    // unreadable text survives only under this key.
    expect(await stored(page, 'vorbandy.save_bad')).toBe('not a save');
    expect(JSON.parse((await stored(page, 'vorbandy.save'))!).version).toBe(6);
    await page.context().close();
  });
});
