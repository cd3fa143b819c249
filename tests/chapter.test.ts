// The chapter card in the page: the first start of level 3 shows it with its texts fitted to the
// window, and a press or a key plays the level's context scene on the dialogue screen.
import { describe, expect, it } from 'vitest';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { pageErrors } from './browser';
import { useGamePage } from './fixture';

const { page: shared } = useGamePage();
const SHOTS = process.env.VD_SHOTS;

/** A hero with levels 0 to 2 done in the language given, then level 3 started from the level map. */
async function startL3(page: Page, lang: string): Promise<void> {
  // Callable again and again on the same page: the splash is left only when it is showing, and a
  // new game replaces the progress of the previous pass before the language and levels are filled
  // in. The selection is set to l3 ahead of the move to the map, so the button pressed below
  // starts that level.
  await page.evaluate((lang) => {
    const { SAVE, GAME, STUDIO, UI, LANG } = (window as any).VD;
    if (UI.cur === 'splash') UI.start();
    SAVE.newGame();
    SAVE.data.settings.lang = lang;
    SAVE.data.settings.skipExplore = true;
    SAVE.data.hero = { name: 'Danny', look: 0 };
    for (let i = 0; i < 3; i++) SAVE.data.levels['l' + i] = { done: true, stars: [true, true, false, false, false], best: 1000 };
    STUDIO.S = null;
    LANG.applyLang();
    UI.mapSel = 'l3';
    GAME.toMap();
  }, lang);
  await page.waitForFunction(() => (window as any).VD.UI.cur === 'map');
  // The keyboard path is used here: Enter acts on the focused button, so the focus has to be set
  // first.
  await page.locator('.mfight').first().focus();
  await page.keyboard.press('Enter');
  await page.waitForFunction(() => (window as any).VD.UI.cur === 'chapter');
}

/** Where the card's parts stand against the window, after the title fitter has run. */
async function layout(page: Page) {
  await page.waitForTimeout(650);
  return page.evaluate(() => {
    const box = (sel: string) => document.querySelector(sel)!.getBoundingClientRect();
    const t = document.querySelector<HTMLElement>('.chapT')!;
    // A title cut off inside its own box would still have its right edge within the window, so
    // overflow is measured too. One pixel is allowed for rounding: a box 600 wide passes with 601
    // of content and fails with 602.
    return {
      w: window.innerWidth,
      title: { right: box('.chapT').right, fits: t.scrollWidth <= t.clientWidth + 1 },
      act: box('.chapAct').right,
      bottom: Math.max(box('.chapAct').bottom, box('.chapSub').bottom),
      h: window.innerHeight,
    };
  });
}

async function shoot(page: Page, name: string): Promise<void> {
  // Without VD_SHOTS in the environment no picture is written; the checks do not depend on it.
  if (!SHOTS) return;
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: join(SHOTS, name + '.png') });
}

describe('the chapter card', () => {
  // A null goal leaves out the check of the goal's text for that language.
  it.each([
    ['en', 'CHAPTER I', 'Streets of Promka', 'Act I: Liza’s treatment and a basement for the studio'],
    ['de', 'KAPITEL I', 'Die Straßen von Promka', 'Akt I: Lizas Behandlung und ein Keller fürs Studio'],
    ['zh', '第一章', '普罗姆卡的街头', null],
    ['ja', '第1章', 'プロムカの路地', null],
  ])('opens the first start of level 3 in %s, fitted to the window, and a press plays the context scene', async (lang, chapter, title, goal) => {
    const page = shared();
    for (const [w, h] of [[1280, 720], [800, 450]]) {
      await page.setViewportSize({ width: w, height: h });
      await startL3(page, lang);
      expect(await page.textContent('.chapN')).toBe(chapter);
      expect(await page.textContent('.chapT')).toBe(title);
      if (goal) expect(await page.textContent('.chapGoal')).toBe(goal);
      expect(await page.textContent('.chapSub')).toBeTruthy();
      expect(await page.textContent('.chapQ')).toBeTruthy();
      const l = await layout(page);
      await shoot(page, `chapter-${lang}-${w}`);
      expect(l.title.right).toBeLessThanOrEqual(l.w);
      expect(l.title.fits).toBe(true);
      expect(l.act).toBeLessThanOrEqual(l.w);
      expect(l.bottom).toBeLessThanOrEqual(l.h);
      // The card is marked as seen while it is still on show, before any press closes it.
      expect(await page.evaluate(() => (window as any).VD.SAVE.data.seen.chap3)).toBe(1);
      // The wide pass closes the card by pointer and the small one by key, so both ways are
      // covered in each language.
      if (w === 1280) await page.mouse.click(w / 2, h / 2);
      else await page.keyboard.press('Space');
      await page.waitForFunction(() => (window as any).VD.UI.cur === 'dialog');
      expect(await page.evaluate(() => [(window as any).VD.STORY.id, (window as any).VD.STORY.line?.k])).toEqual(['ctx_l3', 'ctx.3.0']);
      // Ends the scene so that the next size does not start with it still running.
      await page.evaluate(() => (window as any).VD.STORY.skip());
    }
    // The page is shared between the cases, so the size goes back to 1280 by 720 for the next one.
    await page.setViewportSize({ width: 1280, height: 720 });
    expect(pageErrors(page)).toEqual([]);
  });
});
