/*
 * Drives the main menu, the credits and the dialogue screen with clicks and keys, then reads the
 * result from the DOM, the VD object and, for the letterbox, canvas pixels. Every test starts from
 * toMenu, which opens a page and gets past the splash. The menu tests differ in whether the save
 * has a hero; the dialogue tests call playScene, which registers a scene under the id t_dlg and
 * waits until the dialogue is up. The screenshots are written to /tmp and compared with nothing.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openGame, pageErrors } from './browser';
import { useBrowser } from './fixture';

const browser = useBrowser();

const cur = (page: Page) => page.evaluate(() => (window as any).VD.UI.cur as string);
/**
 * Labels come in document order, so comparing the whole array checks the order of the menu as well
 * as its entries.
 */
const labels = (page: Page) => page.$$eval('#ui .mm .menu .b', (bs) => bs.map((b) => b.textContent));
const focused = (page: Page) => page.evaluate(() => document.activeElement?.textContent ?? '');

/** Opens the game and goes on from the splash to the main menu. */
async function toMenu(init?: string): Promise<Page> {
  const page = await openGame(browser(), { init });
  await page.keyboard.press('Enter');
  await page.waitForFunction(() => (window as any).VD.UI.cur === 'main');
  return page;
}

describe('the main menu', () => {
  it('with no game offers a new game, focused, and one press starts the cold open', async () => {
    const page = await toMenu();
    expect(await labels(page)).toEqual(['New game', 'Achievements', 'Settings', 'Language', 'Music & Credits']);
    expect(await focused(page)).toBe('New game');
    // Only the start of the tag line is checked, so the text after the version may change freely.
    expect(await page.textContent('#ui .mm .tag')).toMatch(/^v0\.53 /);
    await page.click('#ui .mm .newG');
    expect(await page.evaluate(() => [(window as any).VD.GAME.coldOn, (window as any).VD.STORY.id])).toEqual([true, 'cold_pre']);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('with a game arms New game on the first press, and coming back from the settings disarms it', async () => {
    const page = await toMenu();
    await page.evaluate(() => {
      const { SAVE, GAME } = (window as any).VD;
      SAVE.data.hero = { name: 'Danny', look: 0, style: 'hiphop' };
      SAVE.data.levels.l0 = { ...SAVE.data.levels.l0, done: true };
      // The menu on screen was made while there was no hero; going to it again is what brings up
      // Continue and the other entries of a running game.
      GAME.toMenu();
    });
    expect(await labels(page)).toEqual([
      'Continue', 'New game', 'Free play', 'Statistics', 'Achievements', 'Settings', 'Language', 'Music & Credits',
    ]);
    expect(await focused(page)).toBe('Continue');
    await page.click('#ui .mm .newG');
    expect(await cur(page)).toBe('main');
    expect(await page.textContent('#ui .mm .newG')).toBe('Progress will be lost. Tap again');
    // One press must only arm the button: the screen is the same and the hero is still there.
    expect(await page.evaluate(() => !!(window as any).VD.SAVE.data.hero)).toBe(true);
    await page.click('#ui .mm .b:has-text("Settings")');
    await page.keyboard.press('Escape');
    expect(await cur(page)).toBe('main');
    // Without this disarming, a player back from the settings could lose the game with a single
    // press.
    expect(await page.textContent('#ui .mm .newG')).toBe('New game');
    await page.screenshot({ path: '/tmp/vd-menu.png' });
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('credits every track with its genre, the fonts and the recorded samples, and goes back to the menu', async () => {
    const page = await toMenu();
    await page.click('#ui .b:has-text("Music & Credits")');
    const r = await page.evaluate(() => ({
      tracks: (window as any).VD.DATA.tracks.length,
      entries: document.querySelectorAll('#ui .scroll .cr').length,
      first: document.querySelector('#ui .scroll .cr .ct')?.textContent,
      secs: [...document.querySelectorAll('#ui .scroll .sec')].map((e) => e.textContent),
    }));
    // every track, two fonts and the samples note
    expect(r.entries).toBe(r.tracks + 3);
    expect(r.first).toMatch(/ · /);
    expect(r.secs).toEqual(['Music', 'Fonts', 'Made by Orvanek']);
    await page.screenshot({ path: '/tmp/vd-credits.png' });
    await page.keyboard.press('Escape');
    expect(await cur(page)).toBe('main');
    await page.context().close();
  });
});

/** Plays a small scene of our own: Oz talks, the narrator talks, then a choice with a bond. */
async function playScene(page: Page, lines: unknown[], cast = ['hero', 'oz']): Promise<void> {
  // evaluate hands over just one argument, so both values travel in an array; "as const" types it
  // as a pair, which gives ls and c their own types.
  await page.evaluate(([ls, c]) => {
    const { DATA, STORY } = (window as any).VD;
    DATA.scenes.t_dlg = { venue: 'garage', cast: c, lines: ls };
    STORY.play('t_dlg');
  }, [lines, cast] as const);
  await page.waitForFunction(() => (window as any).VD.UI.cur === 'dialog');
}

describe('the dialogue screen', () => {
  it('advances a line on a click, and Skip on a choice ends the scene with no bond change', async () => {
    const page = await toMenu();
    // The lines borrow text keys that the game already has, which is why the two options read
    // "Continue" and "New game" below.
    await playScene(page, [
      { w: 'oz', k: 'dlg.skip' },
      { w: 'nar', k: 'menu.new' },
      { choice: [{ k: 'menu.continue', bond: { oz: 2 } }, { k: 'menu.new' }] },
    ]);
    expect(await page.textContent('#ui .dname')).toBeTruthy();
    expect(await page.$('#ui canvas.por')).not.toBeNull();
    await page.waitForTimeout(300);
    await page.screenshot({ path: '/tmp/vd-dialog.png' });
    // clicks complete the typed line and go on to the narrator's line, then to the choice
    const text = () => page.evaluate(() => (window as any).VD.STORY.line?.k);
    await page.mouse.click(400, 300);
    await page.waitForTimeout(260);
    // A click on a line that is still being typed only completes it, so a second one is needed; if
    // the line was already complete, the first click has moved on and this one is skipped.
    if ((await text()) === 'dlg.skip') await page.mouse.click(400, 300);
    expect(await text()).toBe('menu.new');
    // The narrator's line has no name plate and uses a box of its own style.
    expect(await page.$('#ui .dname')).toBeNull();
    expect(await page.$('#ui .dbox.nar')).not.toBeNull();
    // The choice is looked for before each click, so clicking stops as soon as it is up; the limit
    // of four keeps a stuck scene from looping for ever.
    for (let i = 0; i < 4 && !(await page.evaluate(() => !!(window as any).VD.STORY.line?.choice)); i++) {
      await page.waitForTimeout(260);
      await page.mouse.click(400, 300);
    }
    expect(await page.$$eval('#ui .dopt', (bs) => bs.map((b) => b.textContent))).toEqual(['Continue', 'New game']);
    await page.click('#ui .dskip');
    // The first option would have raised the bond with oz by 2; a bond that was never set counts
    // as 0, so Skip must leave 0.
    const after = await page.evaluate(() => ({ line: (window as any).VD.STORY.line, oz: (window as any).VD.SAVE.data.bonds.oz ?? 0 }));
    expect(after).toEqual({ line: null, oz: 0 });
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('draws the letterbox bars over the stage while a dialogue shows', async () => {
    const page = await toMenu();
    const topRow = () => page.evaluate(async () => {
      // Two animation frames are awaited so that at least one full frame is drawn before the pixel
      // is read.
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      // the stage's back buffer, on the top row of the camera's view of it
      const R = (window as any).VD.RENDER;
      const g = R.b as CanvasRenderingContext2D;
      // Reads one pixel a third of the way across, one row below R.sy: a canvas 640 wide gives
      // column 213. The slice drops alpha and leaves red, green and blue.
      return [...g.getImageData(Math.floor(g.canvas.width / 3), R.sy + 1, 1, 1).data.slice(0, 3)];
    });
    const before = await topRow();
    await playScene(page, [{ w: 'oz', k: 'dlg.skip' }]);
    // once the dialogue's camera has settled on the speaker
    await page.waitForTimeout(1500);
    expect(await topRow()).toEqual([0, 0, 0]);
    // The same spot was not black before the scene, so the black found now belongs to the bars and
    // not to the stage.
    expect(before).not.toEqual([0, 0, 0]);
    await page.context().close();
  });
});
