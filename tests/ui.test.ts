import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openGame, pageErrors } from './browser';
import { useBrowser } from './fixture';

const browser = useBrowser();

const cur = (page: Page) => page.evaluate(() => (window as any).VD.UI.cur as string);
const focused = (page: Page) => page.evaluate(() => document.activeElement?.textContent ?? '');

describe('screens and keys', () => {
  it('moves through the main menu with real keys, opens a screen and comes back with Escape', async () => {
    const page = await openGame(browser());
    await page.keyboard.press('Enter');
    // the start key is spent on the start: the menu shows with its first button focused, not pressed
    expect(await cur(page)).toBe('main');
    expect(await focused(page)).toBe('New game');
    // a fresh game: new game, achievements, settings, language, credits
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    expect(await focused(page)).toBe('Settings');
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowRight');
    expect(await focused(page)).toBe('Settings');
    await page.keyboard.press('Enter');
    expect(await cur(page)).toBe('settings');
    expect(await page.evaluate(() => document.querySelector('#ui .hdr h2')?.textContent)).toBe('Settings');
    await page.keyboard.press('Escape');
    expect(await cur(page)).toBe('main');
    expect(await focused(page)).toBe('New game');
    // the level map before the studio leads back to the main menu too
    await page.evaluate(() => (window as any).VD.UI.show('map'));
    expect(await cur(page)).toBe('map');
    await page.keyboard.press('Backspace');
    expect(await cur(page)).toBe('main');
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('keeps the scroll position and the focused button through a refresh, also when the list grows a frame later', async () => {
    const page = await openGame(browser());
    const r = await page.evaluate(async () => {
      const { UI } = (window as any).VD;
      const frame = () => new Promise((res) => requestAnimationFrame(() => res(null)));
      UI.S.longlist = () => {
        const s = document.createElement('div');
        s.className = 'screen';
        const box = document.createElement('div');
        box.className = 'scroll list';
        box.style.cssText = 'height:200px;overflow:auto;width:300px';
        const fill = () => {
          for (let i = 0; i < 40; i++) {
            const b = document.createElement('button');
            b.className = 'b';
            b.textContent = 'row ' + i;
            b.style.display = 'block';
            box.appendChild(b);
          }
        };
        // the first rows are there at once, the rest only after layout
        fill();
        requestAnimationFrame(fill);
        s.appendChild(box);
        return s;
      };
      UI.show('longlist');
      await frame();
      await frame();
      const box = () => document.querySelector('#ui .list') as HTMLElement;
      box().scrollTop = 2500;
      const before = box().scrollTop;
      const buttons = () => [...document.querySelectorAll('#ui button.b')] as HTMLElement[];
      buttons()[7].focus({ preventScroll: true });
      UI.refresh();
      const atOnce = box().scrollTop;
      await frame();
      await frame();
      return { before, atOnce, after: box().scrollTop, focus: buttons().indexOf(document.activeElement as HTMLElement) };
    });
    expect(r.before).toBeGreaterThan(1500);
    expect(r.atOnce).toBeLessThan(r.before);
    expect(r.after).toBe(r.before);
    expect(r.focus).toBe(7);
    await page.context().close();
  });

  it.each([[1280, 720], [800, 450]])('stands toasts shown at once one under the other, none on another, at %i × %i', async (w, h) => {
    const page = await openGame(browser());
    await page.setViewportSize({ width: w, height: h });
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => (window as any).VD.UI.cur === 'main');
    // three achievements earned by one result, in Japanese
    const boxes = await page.evaluate(() => {
      const VD = (window as any).VD;
      VD.SAVE.data.settings.lang = 'ja';
      VD.LANG.applyLang();
      for (const id of ['tutorial', 'fc', 'stars5']) VD.UI.toast('🏆 ' + VD.LANG.translate('ach.got', { n: VD.LANG.translate('ach.' + id) }));
      return [...document.querySelectorAll('.toast')].map((e) => {
        const r = e.getBoundingClientRect();
        return { l: r.left, r: r.right, t: r.top, b: r.bottom };
      });
    });
    expect(boxes.length).toBe(3);
    for (let i = 0; i < 3; i++) {
      expect(boxes[i].b).toBeLessThanOrEqual(h);
      for (let j = i + 1; j < 3; j++) expect(boxes[j].t, `toast ${j} on toast ${i}`).toBeGreaterThanOrEqual(boxes[i].b);
    }
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });
});
