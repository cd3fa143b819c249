/*
 * Checks the pose and actor development pages by the pixels on their canvases. The sheet test
 * counts the drawn pixels of each cell through cellInk, while the other two compare whole canvases
 * as data URLs. Such a comparison needs a fixed moment, which comes from a page clock moved by
 * hand for the playing move and from the at parameter for the row of dancers.
 */
import { describe, expect, it } from 'vitest';
import { BASE_STYLES } from '../src/animation/style-table';
import type { Page } from 'playwright-core';
import { openDevPage, pageErrors } from './browser';
import { useBrowser } from './fixture';

const browser = useBrowser();

/** Per sheet cell: how many pixels above the floor line differ from the cell's background. */
async function cellInk(page: Page): Promise<{ keys: string[]; missing: string; ink: number[] }> {
  await page.waitForSelector('#sheet');
  return page.evaluate(() => {
    const cv = document.getElementById('sheet') as HTMLCanvasElement;
    // The canvas carries its own layout: cell width, cell height, the floor line's distance from
    // the cell's top, and the number of columns, separated by spaces.
    const [cw, ch, floor, cols] = (cv.dataset.cell ?? '').split(' ').map(Number);
    const keys = (cv.dataset.keys ?? '').split(' ');
    const g = cv.getContext('2d') as CanvasRenderingContext2D;
    const d = g.getImageData(0, 0, cv.width, cv.height).data;
    const ink = keys.map((_, i) => {
      // Cells run row by row: with 8 columns, key 10 would sit in column 2 of row 1.
      const x0 = (i % cols) * cw;
      const y0 = Math.floor(i / cols) * ch;
      const at = (x: number, y: number) => (y * cv.width + x) * 4;
      // The background is sampled one pixel in from the cell's top left corner, so the count holds
      // only while no figure reaches that spot.
      const bg = at(x0 + 1, y0 + 1);
      let n = 0;
      for (let y = y0; y < y0 + floor; y++) {
        for (let x = x0; x < x0 + cw; x++) {
          const p = at(x, y);
          if (d[p] !== d[bg] || d[p + 1] !== d[bg + 1] || d[p + 2] !== d[bg + 2]) n++;
        }
      }
      return n;
    });
    return { keys, missing: cv.dataset.missing ?? '', ink };
  });
}

describe('the pose viewer', () => {
  it.each([...BASE_STYLES, 'common'])('draws a dancer in every pose of the %s sheet', async (style) => {
    const page = await openDevPage(browser(), 'poses', `?sheet=${style}&scale=1`);
    const { keys, missing, ink } = await cellInk(page);
    // Also catches an absent key list, because splitting an empty string gives one empty key and
    // not zero keys.
    expect(keys.length).toBeGreaterThan(20);
    expect(missing).toBe('');
    // a figure at stage scale covers well over a hundred pixels; an empty cell none
    expect(keys.filter((_, i) => ink[i] < 120)).toEqual([]);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('plays a move: the figure changes from frame to frame, and stepping holds a key', async () => {
    // The move plays once through, holds its last key and rests 400 ms before it plays again: the
    // page's clock stands still, so that the pictures are taken while the figure moves, however slowly
    // the machine runs.
    const page = await openDevPage(browser(), 'poses', '?move=runningMan', { stillClock: true });
    await page.waitForSelector('#view');
    // The data URL encodes the whole canvas, so equal strings mean equal pictures.
    const snap = () => page.evaluate(() => (document.getElementById('view') as HTMLCanvasElement).toDataURL());
    const a = await snap();
    // Moves the page's clock on by 150 ms and runs what falls due on the way; without it no new
    // frame would be drawn.
    await page.clock.runFor(150);
    const b = await snap();
    expect(b).not.toBe(a);
    await page.clock.runFor(150);
    expect(await snap()).not.toBe(b);
    await page.click('button[title="next key"]');
    // Gives the page time to draw the held key before the reference picture is taken.
    await page.clock.runFor(50);
    const held = await snap();
    // The same 150 ms that changed the picture during play must now leave it as it was.
    await page.clock.runFor(150);
    expect(await snap()).toBe(held);
    // Keys count from 0, so key 1 is the second entry, rm2, and the next one is rm3; 0.00 shows
    // that the step stopped right at the key.
    expect(await page.textContent('.dev-info')).toContain('runningMan: rm1 rm2 rm3 rm2  |  key 1 rm2 -> rm3 at 0.00');
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('stages a dancer of every style through the whole frame, the same picture at the same moment', async () => {
    // Opens a new page for each picture, so two equal pictures cannot come from state kept within
    // one page.
    const shot = async () => {
      const page = await openDevPage(browser(), 'actor', '?at=3100');
      await page.waitForSelector('#stage');
      const r = await page.evaluate(() => {
        const cv = document.getElementById('stage') as HTMLCanvasElement;
        const g = cv.getContext('2d') as CanvasRenderingContext2D;
        // figure pixels per dancer's column, above the floor line (the labels are below it)
        const d = g.getImageData(0, 0, cv.width, 400).data;
        const cols = 13;
        const ink = Array.from({ length: cols }, (_, c) => {
          let n = 0;
          for (let y = 0; y < 400; y++) {
            // Both bounds use the same formula, so columns neither overlap nor leave gaps when the
            // width does not divide by 13: at 1000 wide, column 0 is 0 to 75 and column 1 is 76 to
            // 152.
            for (let x = Math.floor((c * cv.width) / cols); x < Math.floor(((c + 1) * cv.width) / cols); x++) {
              const p = (y * cv.width + x) * 4;
              // A pixel counts as figure when its three channels add up to more than 200, which
              // relies on a darker backdrop.
              if (d[p] + d[p + 1] + d[p + 2] > 200) n++;
            }
          }
          return n;
        });
        return { ink, url: cv.toDataURL() };
      });
      expect(pageErrors(page)).toEqual([]);
      await page.context().close();
      return r;
    };
    const a = await shot();
    expect(a.ink.filter((n) => n < 100)).toEqual([]);
    expect((await shot()).url).toBe(a.url);
  });
});
