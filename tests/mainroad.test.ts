// The whole main road of a new player in the page, with real keys: the cold open's scene, its battle and
// the scene after, the cut card, the hero creator, the opening walk and the first level through to its results.
import { describe, expect, it } from 'vitest';
import { openGame, pageErrors } from './browser';
import { useBrowser } from './fixture';
import { ARROWS, LETTERS, cur, playBattle, playOpening, talkThrough, vd } from './road';

const browser = useBrowser();

describe('a new player’s first road', () => {
  it('goes from New game through the cold open, the cut card and the creator into level 0 and on from its results', async () => {
    const page = await openGame(browser());
    await page.keyboard.press('KeyX');
    await page.waitForFunction(() => (window as any).VD.UI.cur === 'main');
    await page.keyboard.press('Enter');
    expect(await vd(page, '[VD.UI.cur, VD.STORY.id]')).toEqual(['dialog', 'cold_pre']);
    await talkThrough(page);
    // the cold open on the arrows, level 0 (after New game made the arrows the lane keys) on A W S D
    const cold = await playBattle(page, ARROWS);
    expect(cold.notes).toBeGreaterThan(20);
    expect(cold.hits).toBeGreaterThan(cold.notes / 2);
    // the scene after, then the card
    await page.waitForFunction(() => (window as any).VD.STORY.id === 'cold_post' && (window as any).VD.UI.cur === 'dialog', null, { timeout: 20_000 });
    await talkThrough(page);
    await page.waitForFunction(() => (window as any).VD.UI.cur === 'coldcut');
    expect(await page.textContent('.coldcut .logo')).toBe('Six months earlier…');
    expect(await page.textContent('.coldcut .tap')).toBe('Tap to go on');
    expect(await vd(page, 'Object.keys(VD.SAVE.data.levels).length')).toBe(0);
    await page.keyboard.press('Enter');
    expect(await cur(page)).toBe('create');
    // "Let’s go" holds the focus
    await page.keyboard.press('Enter');
    expect(await vd(page, 'VD.SAVE.data.hero.name')).toBe('Danny');
    await playOpening(page);
    expect(await vd(page, 'VD.SAVE.data.settings.keys')).toEqual(ARROWS);
    const first = await playBattle(page, LETTERS);
    expect(first.hits).toBeGreaterThan(first.notes / 2);
    expect(await vd(page, 'VD.RHYTHM.st.level.id')).toBe('l0');
    await page.waitForFunction(() => (window as any).VD.UI.cur === 'results', null, { timeout: 30_000 });
    expect(await vd(page, '[VD.GAME.lastResult.level.id, VD.GAME.lastResult.win, VD.SAVE.data.levels.l0.done]')).toEqual(['l0', true, true]);
    // a run with every star earns the five-star reward, shown over the results
    if (await page.locator('.modal').count()) await page.click('.modal button');
    await page.click('.resBar button:has-text("Continue")');
    await page.waitForFunction(() => (window as any).VD.UI.cur !== 'results');
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  }, 300_000);
});
