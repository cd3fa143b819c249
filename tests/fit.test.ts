// Screens that must fit the window at the largest usual and the smallest size: the results after a real
// battle, the dark backing behind centred panels, the pause heading, the settings and the shop.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { PAGE_URL, pageErrors } from './browser';
import { useBrowser } from './fixture';
import { pressesOf, play } from './presses';

const browser = useBrowser();

const SAVE = (lang: string) => JSON.stringify({
  version: 6, settings: { lang }, hero: { name: 'Varo' }, seen: { cold: 1 }, money: 20000,
  levels: { l0: { done: true }, l1: { done: true }, l2: { done: true }, l3: { done: true } },
});

/** A page of the given size with a game in progress in `lang`, on the main menu. */
async function open(w: number, h: number, lang = 'en'): Promise<Page> {
  const ctx = await browser().newContext({ viewport: { width: w, height: h } });
  const page = await ctx.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  (page as Page & { errors: string[] }).errors = errors;
  await page.addInitScript(`localStorage.setItem('vorbandy.save', ${JSON.stringify(SAVE(lang))})`);
  await page.goto(PAGE_URL);
  await page.waitForFunction(() => (window as any).VD?.UI?.cur === 'splash');
  await page.keyboard.press('KeyX');
  await page.waitForFunction(() => (window as any).VD.UI.cur === 'main');
  return page;
}

const cur = (page: Page) => page.evaluate(() => (window as any).VD.UI.cur as string);

/**
 * Starts the level from the map's own call, talks through what comes before its battle, plays the notes of
 * its first `ms` with real keys, then lets the song end there, so that the game's own finish path shows the
 * results; the photo reel is tapped away.
 */
async function playToResults(page: Page, level: string, ms: number): Promise<void> {
  await page.evaluate((id) => (window as any).VD.GAME.playLevel(id, 'normal'), level);
  for (let i = 0; i < 200 && !(await page.evaluate(() => !!(window as any).VD.RHYTHM.st && (window as any).VD.UI.cur === 'game')); i++) {
    if (['dialog', 'chapter'].includes(await cur(page))) await page.keyboard.press('Enter');
    await page.waitForTimeout(250);
  }
  const { events } = await pressesOf(page);
  const t0 = await page.evaluate(() => performance.now());
  await play(page, events.filter((e) => e.at < t0 + ms));
  await page.evaluate(() => {
    const st = (window as any).VD.RHYTHM.st;
    st.lastEnd = 0;
    st.songEnd = 0;
  });
  await page.waitForFunction(() => (window as any).VD.UI.cur === 'results', null, { timeout: 10_000 });
  const { width, height } = page.viewportSize()!;
  for (let i = 0; i < 30 && (await page.evaluate(() => !!document.querySelector('.reel:not(.gone)'))); i++) {
    await page.waitForTimeout(500);
    await page.mouse.click(width / 2, height / 2);
  }
  await page.waitForTimeout(1500);
}

/** The boxes of the results screen that its layout must keep apart, and the state of its hint. */
const resultsBoxes = (page: Page) => page.evaluate(() => {
  const box = (s: string) => {
    const r = document.querySelector(s)?.getBoundingClientRect();
    return r ? { left: r.left, top: r.top, right: r.right, bottom: r.bottom } : null;
  };
  const list = document.querySelector<HTMLElement>('.results .resR')!;
  return {
    bar: box('.results .resBar')!, list: box('.results .resR')!, card: box('.results .card107'), judges: box('.results .judgesBox'),
    below: list.scrollHeight - list.clientHeight - list.scrollTop,
    hint: getComputedStyle(document.querySelector('.results .moreHint')!).visibility === 'visible',
  };
});

type Box = { left: number; top: number; right: number; bottom: number };
const overlap = (a: Box, b: Box) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

describe('the results after a battle', () => {
  it('show the whole list with its battle breakdown above the buttons at 1280x720, and the scroll hint only while rows lie below', async () => {
    const page = await open(1280, 720);
    await playToResults(page, 'l2', 70_000);
    let r = await resultsBoxes(page);
    await page.screenshot({ path: '/tmp/w77c/t-res-1280.png' });
    // a won battle with its rounds, goals, judges' panel and breakdown fits whole, clear of the button bar
    expect(r.card && r.judges).toBeTruthy();
    expect(r.card!.bottom).toBeLessThanOrEqual(r.list.bottom);
    expect(overlap(r.card!, r.bar)).toBe(false);
    expect(r.list.bottom).toBeLessThanOrEqual(r.bar.top);
    expect([r.below <= 24, r.hint]).toEqual([true, false]);
    // the same list in the small window scrolls: the hint shows, until the end of the list is in view
    await page.setViewportSize({ width: 800, height: 450 });
    await page.waitForTimeout(300);
    r = await resultsBoxes(page);
    await page.screenshot({ path: '/tmp/w77c/t-res-800.png' });
    expect(r.below).toBeGreaterThan(24);
    expect(r.hint).toBe(true);
    expect(r.list.bottom).toBeLessThanOrEqual(r.bar.top);
    await page.mouse.move((r.list.left + r.list.right) / 2, (r.list.top + r.list.bottom) / 2);
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(400);
    r = await resultsBoxes(page);
    await page.screenshot({ path: '/tmp/w77c/t-res-800-end.png' });
    expect([r.below <= 24, r.hint]).toEqual([true, false]);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  }, 150_000);
});
