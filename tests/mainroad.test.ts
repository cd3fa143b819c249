// The whole main road of a new player in the page, with real keys: the cold open's scene, its battle and
// the scene after, the cut card, the hero creator and the first level through to its results.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openGame, pageErrors } from './browser';
import { useBrowser } from './fixture';
import { pressesOf, play } from './presses';

const browser = useBrowser();
const vd = <T>(page: Page, expr: string): Promise<T> => page.evaluate(`(() => { const VD = window.VD; return ${expr}; })()`) as Promise<T>;
const cur = (page: Page): Promise<string> => vd<string>(page, 'VD.UI.cur');

/** Presses Enter through the scene on screen until its last line is gone. */
async function talkThrough(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as any).VD.UI.cur === 'dialog' && !!(window as any).VD.STORY.line);
  for (let i = 0; i < 40 && (await vd<boolean>(page, "VD.UI.cur === 'dialog' && !!VD.STORY.line")); i++) {
    await page.keyboard.press('Enter');
    await page.waitForTimeout(260);
  }
}

/** Plays the running battle's hero notes at their chart times with real keys. */
async function playBattle(page: Page): Promise<number> {
  await page.waitForFunction(() => !!(window as any).VD.RHYTHM.st && (window as any).VD.UI.cur === 'game', null, { timeout: 20_000 });
  const { events, notes } = await pressesOf(page);
  await play(page, events);
  return notes;
}

describe('a new player’s first road', () => {
  it('goes from New game through the cold open, the cut card and the creator into level 0 and on from its results', async () => {
    const page = await openGame(browser());
    await page.keyboard.press('KeyX');
    await page.waitForFunction(() => (window as any).VD.UI.cur === 'main');
    await page.keyboard.press('Enter');
    expect(await vd(page, '[VD.UI.cur, VD.STORY.id]')).toEqual(['dialog', 'cold_pre']);
    await talkThrough(page);
    const notes = await playBattle(page);
    expect(notes).toBeGreaterThan(20);
    // the scene after, then the card
    await page.waitForFunction(() => (window as any).VD.STORY.id === 'cold_post' && (window as any).VD.UI.cur === 'dialog', null, { timeout: 20_000 });
    await talkThrough(page);
    await page.waitForFunction(() => (window as any).VD.UI.cur === 'coldcut');
    expect(await page.textContent('.coldcut .logo')).toBe('Six months earlier…');
    expect(await vd(page, 'Object.keys(VD.SAVE.data.levels).length')).toBe(0);
    await page.keyboard.press('Enter');
    expect(await cur(page)).toBe('create');
    // "Let’s go" holds the focus
    await page.keyboard.press('Enter');
    expect(await vd(page, 'VD.SAVE.data.hero.name')).toBe('Danny');
    await playBattle(page);
    expect(await vd(page, 'VD.RHYTHM.st.level.id')).toBe('l0');
    await page.waitForFunction(() => (window as any).VD.UI.cur === 'results', null, { timeout: 30_000 });
    expect(await vd(page, '[VD.GAME.lastResult.level.id, VD.GAME.lastResult.win, VD.SAVE.data.levels.l0.done]')).toEqual(['l0', true, true]);
    await page.click('.resBar button:has-text("Continue")');
    await page.waitForFunction(() => (window as any).VD.UI.cur !== 'results');
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  }, 300_000);
});
