/*
 * Takes one page through the main menu, settings, free play, a battle and the pause screen, once
 * per ready language. On each screen the page gathers its strings and too-wide buttons, and a
 * function on the test side compares them with the language tables. The language button is pressed
 * at the end of each pass, so the next pass reads its language from the save. Faults collect in
 * one list checked after the last language, so a single run reports them together.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openGame, pageErrors, offerFreePlay } from './browser';
import { useBrowser } from './fixture';
import { I18N } from '../src/text';
import { EN } from '../src/text/en';
import { LANGS_READY } from '../src/core/langs';

const browser = useBrowser();

/** The families of the English table: a word on screen that begins with one and a dot is a raw key. */
const FAMILIES = new Set(Object.keys(EN).map((k) => k.split('.')[0]));

interface Shown {
  /** Every text node of the screen layer and the quick language button, and the labels, hints and placeholders. */
  texts: string[];
  /** Buttons whose text is wider than the button. */
  overflowing: { text: string; scroll: number; client: number }[];
}

/** What the page shows right now. */
const shown = (page: Page): Promise<Shown> =>
  page.evaluate(() => {
    const roots = [document.getElementById('ui'), document.getElementById('lang92')].filter((e): e is HTMLElement => !!e);
    const texts: string[] = [];
    for (const root of roots) {
      const walk = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let n = walk.nextNode(); n; n = walk.nextNode()) if (n.textContent?.trim()) texts.push(n.textContent.trim());
      // The root is added by hand because querySelectorAll returns descendants only, and the
      // language button can carry a label itself.
      for (const el of [root, ...root.querySelectorAll('*')]) {
        for (const a of ['aria-label', 'title', 'placeholder']) {
          const v = el.getAttribute(a);
          if (v) texts.push(v.trim());
        }
      }
    }
    // A button that is not rendered has no client rects and is left out; the search covers the
    // whole document, not just the two roots.
    const overflowing = [...document.querySelectorAll('button')]
      .filter((b) => b.getClientRects().length > 0 && b.scrollWidth > b.clientWidth)
      .map((b) => ({ text: b.textContent ?? '', scroll: b.scrollWidth, client: b.clientWidth }));
    return { texts, overflowing };
  });

/** The faults of one screen in one language: raw keys, English texts where the language has its own, overflow. */
function faults(lang: string, where: string, s: Shown): string[] {
  const table = I18N[lang];
  const own = new Set(Object.values(table));
  const out: string[] = [];
  for (const t of s.texts) {
    if (Object.hasOwn(EN, t)) out.push(`${where}: raw key “${t}”`);
    // Finds keys inside longer texts, which the whole-text test above misses: in “x menu.free” the
    // family is “menu”. Requiring a known family lets ordinary words with a dot pass.
    for (const m of t.matchAll(/\b([a-z][A-Za-z0-9]*)\.[A-Za-z0-9_]+/g)) if (FAMILIES.has(m[1])) out.push(`${where}: raw key “${m[0]}”`);
    if (lang === 'en' || own.has(t)) continue;
    // A key absent from the language's table may show English, and so may one whose translation
    // equals the English; only a differing translation makes the text a fault.
    const english = Object.keys(EN).filter((k) => EN[k] === t && Object.hasOwn(table, k) && table[k] !== t);
    if (english.length) out.push(`${where}: English “${t}” for ${english.join(', ')}`);
  }
  for (const b of s.overflowing) out.push(`${where}: button “${b.text}” is ${b.scroll}px wide in ${b.client}px`);
  return out;
}

const cur = (page: Page) => page.evaluate(() => (window as any).VD.UI.cur as string);
const until = (page: Page, screen: string) => page.waitForFunction((s) => (window as any).VD.UI.cur === s, screen);
/**
 * The name is looked up in the language on show, with the same fallback to English, so `lang` must
 * match the page.
 */
const press = (page: Page, lang: string, key: string) =>
  page.getByRole('button', { name: I18N[lang][key] ?? EN[key], exact: true }).first().click();

describe('the interface in every language', () => {
  it('shows the main menu, the settings and a free-play battle in each language, with no raw key, English stand-in or overflowing button', async () => {
    const page = await openGame(browser());
    await page.keyboard.press('KeyX');
    await until(page, 'main');
    await offerFreePlay(page);
    const seen: string[] = [];
    const found: string[] = [];
    for (let i = 0; i < LANGS_READY.length; i++) {
      const lang = await page.evaluate(() => (window as any).VD.SAVE.data.settings.lang as string);
      seen.push(lang);
      expect(await page.evaluate(() => document.documentElement.lang)).toBe({ zh: 'zh-CN' }[lang] ?? lang);
      found.push(...faults(lang, `${lang} main`, await shown(page)));

      await press(page, lang, 'menu.settings');
      await until(page, 'settings');
      found.push(...faults(lang, `${lang} settings`, await shown(page)));
      await page.keyboard.press('Escape');
      await until(page, 'main');

      await press(page, lang, 'menu.free');
      await until(page, 'free');
      found.push(...faults(lang, `${lang} free play`, await shown(page)));
      await page.locator('.fbtn').first().click();
      await until(page, 'game');
      await page.waitForTimeout(400);
      found.push(...faults(lang, `${lang} battle`, await shown(page)));
      await page.keyboard.press('Escape');
      await until(page, 'pause');
      found.push(...faults(lang, `${lang} pause`, await shown(page)));
      await press(page, lang, 'pause.quit');
      // The number of Escapes needed is not fixed, so it presses until the menu is back; only the
      // test's time limit ends a failed return.
      while ((await cur(page)) !== 'main') {
        await page.keyboard.press('Escape');
        await page.waitForTimeout(50);
      }

      await page.click('#lang92');
    }
    // Sorting makes the button's order irrelevant, while a language skipped or visited twice still
    // breaks the equality.
    expect(seen.sort()).toEqual([...LANGS_READY].sort());
    expect(found).toEqual([]);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  }, 120_000);
});
