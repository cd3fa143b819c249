/*
 * Drives the beatmaker and the recording screen with real pointer presses, and checks the results
 * both in the game's state and in the drawn cells. The helper grid reads the rows as strings with
 * one character a step, 'x' for a hit, while tap presses the middle of an element. The first test
 * is one continuous session: each stage works on the grid and loop left by the stage before, so
 * their order matters. The second goes from the recording screen to the beatmaker and back.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openGame, pageErrors } from './browser';
import { useBrowser } from './fixture';

const browser = useBrowser();
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
const grid = (page: Page) => page.evaluate(() => ({ ...(window as any).VD.BL.grid }));
/**
 * Sends the press and release separately at the element's centre. Reading the box does not scroll,
 * so the element must already be in view.
 */
const tap = async (page: Page, sel: string) => {
  const box = (await page.locator(sel).first().boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.up();
};

describe('beatmaker', () => {
  it('edits the grid, loops it, records pads and dances to the beat in free play', async () => {
    const page = await openGame(browser());
    await page.keyboard.press('Enter');
    await page.evaluate(() => (window as any).VD.UI.show('beatlab'));
    // the first visit shows the trap preset, marked
    expect(await page.locator('.blChips .b.cur').textContent()).toBe('Brass trap');
    expect((await grid(page)).k).toBe('x......x..x.....');
    // The 3 is the k row checked above; the other terms are the hits of the remaining rows.
    expect(await page.locator('.blCell.on').count()).toBe(3 + 2 + 10 + 2);

    // a cell toggles on pointer-down
    await tap(page, '.blCell[data-r="k"][data-i="3"]');
    expect((await grid(page)).k).toBe('x..x...x..x.....');
    expect(await page.locator('.blCell[data-r="k"][data-i="3"]').getAttribute('class')).toContain('on');
    await page.screenshot({ path: '/tmp/beatlab-shot.png' }).catch(() => {});

    // Clear, then Record starts the loop; the playhead walks the steps
    await page.locator('.blClear').click();
    expect(Object.values(await grid(page)).join('')).not.toContain('x');
    await page.locator('.blRec').click();
    expect(await page.evaluate(() => (window as any).VD.BL.play)).toBe(true);
    await sleep(400);
    // One lit cell in each of the four rows: the playhead marks a whole column.
    expect(await page.locator('.blCell.ph').count()).toBe(4);
    // pads write into the grid while recording and light their cells
    for (let i = 0; i < 3; i++) {
      await tap(page, '.blPad[data-r="s"]');
      // The gap spreads the presses over the running loop so they can land on different steps.
      await sleep(180);
    }
    const s = (await grid(page)).s;
    // Splitting on 'x' gives one part more than there are hits. Two of three are enough, since
    // presses that fall on the same step leave a single mark.
    expect(s.split('x').length - 1).toBeGreaterThanOrEqual(2);
    expect(await page.locator('.blCell.on[data-r="s"]').count()).toBe(s.split('x').length - 1);

    // a preset again, then Dance plays the beat track in free play with its drum bus silent
    await page.locator('.blChips .b', { hasText: 'Lo-fi' }).click();
    // Picking a preset also stops the loop that Record started.
    expect(await page.evaluate(() => (window as any).VD.BL.play)).toBe(false);
    await page.locator('.blDance').click();
    await page.waitForFunction(() => (window as any).VD.UI.cur === 'game', null, { timeout: 20000 });
    const play = await page.evaluate(() => {
      const VD = (window as any).VD;
      const tr = VD.DATA.tracks.find((t: any) => t.id === 'bl_tmp');
      return { track: VD.GAME.cur.track, kind: VD.GAME.cur.kind, grid: tr.grid120.k, drums: VD.AUDIO.song?.g.drums.gain.value, notes: VD.RHYTHM.st.notes.length };
    });
    // The k row proves that the chosen preset reached the track, and the drum gain of 0 that its
    // song is playing with that bus silent.
    expect(play).toMatchObject({ track: 'bl_tmp', kind: 'free', grid: 'x.....x...x.....', drums: 0 });
    expect(play.notes).toBeGreaterThan(8);
    expect(pageErrors(page)).toEqual([]);
  }, 60000);
});

describe('recording studio', () => {
  it('opens the beatmaker from the recording screen and returns to it', async () => {
    const page = await openGame(browser());
    await page.keyboard.press('Enter');
    await page.evaluate(() => {
      const { STUDIO, UI } = (window as any).VD;
      STUDIO.join('lo');
      UI.show('record');
    });
    expect(await page.locator('.recCat').count()).toBe(5);
    await page.screenshot({ path: '/tmp/beatlab-record.png' });
    await page.locator('.blOpen').click();
    expect(await page.evaluate(() => (window as any).VD.UI.cur)).toBe('beatlab');
    await page.keyboard.press('Escape');
    // Escape leaves the beatmaker open; the header's back button is what returns to the screen it
    // was opened from.
    expect(await page.evaluate(() => (window as any).VD.UI.cur)).toBe('beatlab');
    await page.locator('.beatlab .hdr .back').click();
    expect(await page.evaluate(() => (window as any).VD.UI.cur)).toBe('record');
    expect(pageErrors(page)).toEqual([]);
  }, 30000);
});
