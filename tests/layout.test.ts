// The screens a new player meets, at the largest usual and the smallest window and in three languages:
// every control and title lies inside the window (or inside a part that scrolls), clear of the fixed
// language and save buttons, and no text stands in English where the language has its own.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openSavedAtMenu } from './browser';
import { useBrowser } from './fixture';

const browser = useBrowser();

const SAVE = (lang: string) => JSON.stringify({
  version: 6, settings: { lang }, hero: { name: 'Varo' }, seen: { cold: 1 },
  levels: { l0: { done: true }, l1: { done: true }, l2: { done: true }, l3: { done: true } },
});

/** A page of the given size with a game in progress in `lang`, on the main menu. */
function open(w: number, h: number, lang: string): Promise<Page> {
  return openSavedAtMenu(browser(), SAVE(lang), w, h);
}

/**
 * What is wrong with the screen on show: controls and titles outside the window (unless a scrolling
 * part holds them) or under the fixed top-right buttons.
 */
async function faults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out: string[] = [];
    const W = innerWidth;
    const H = innerHeight;
    const fixed = [...document.querySelectorAll<HTMLElement>('#lang92, .saveBtn')]
      .filter((e) => e.offsetParent !== null && getComputedStyle(e).visibility !== 'hidden')
      .map((e) => e.getBoundingClientRect());
    const scrolled = (e: Element) => {
      for (let p = e.parentElement; p; p = p.parentElement) {
        const o = getComputedStyle(p).overflowY;
        if ((o === 'auto' || o === 'scroll') && p.scrollHeight > p.clientHeight) return true;
      }
      return false;
    };
    for (const e of document.querySelectorAll<HTMLElement>('#ui .b, #ui h2, #ui h1, #ui .site, .modal .b')) {
      if (e.offsetParent === null) continue;
      const r = e.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      const name = (e.textContent ?? '').trim().slice(0, 30) || e.className;
      if (!scrolled(e) && (r.left < -2 || r.top < -2 || r.right > W + 2 || r.bottom > H + 2)) out.push('outside: ' + name);
      for (const f of fixed) if (r.left < f.right && f.left < r.right && r.top < f.bottom && f.top < r.bottom) out.push('under the top buttons: ' + name);
    }
    return out;
  });
}

const SCREENS: [string, string][] = [
  ['the main menu', ''],
  ['the hero creator', 'VD.GAME.create()'],
  ['the saves', "VD.UI.show('saves')"],
  ['the level map', 'VD.GAME.toMap()'],
  ['the credits', "VD.UI.show('credits')"],
  ['the recap', "VD.UI.show('recap')"],
];

describe('screens at every window size', () => {
  for (const [w, h] of [[1280, 720], [800, 450]])
    for (const lang of ['en', 'ja', 'de'])
      it(`${w}x${h} in ${lang}: every control inside the window and clear of the top buttons`, async () => {
        const page = await open(w, h, lang);
        const found: string[] = [];
        for (const [name, show] of SCREENS) {
          await page.evaluate(`(() => { const VD = window.VD; ${show} })()`);
          await page.waitForTimeout(350);
          for (const f of await faults(page)) found.push(name + ': ' + f);
        }
        expect(found).toEqual([]);
        await page.context().close();
      }, 60_000);
});

describe('a window over a screen', () => {
  it.each([[1280, 720], [800, 450]])('at %ix%i the five-star reward window holds its button inside its box', async (w, h) => {
    const page = await open(w, h, 'en');
    await page.evaluate(() => (window as any).VD.UI.show('credits'));
    const inside = await page.evaluate(() => {
      const m = document.createElement('div');
      m.className = 'modal';
      const panel = document.createElement('div');
      panel.className = 'panel narrow';
      const b = document.createElement('button');
      b.className = 'b';
      b.textContent = 'Continue';
      panel.append(b);
      m.append(panel);
      document.body.append(m);
      b.focus();
      const p = panel.getBoundingClientRect();
      const r = b.getBoundingClientRect();
      return r.left >= p.left && r.right <= p.right;
    });
    expect(inside).toBe(true);
    await page.context().close();
  });
});

describe('texts in the player\'s language', () => {
  it.each(['de', 'ja'])('in %s, the credits carry no English of their own', async (lang) => {
    const page = await open(1280, 720, lang);
    await page.evaluate(() => (window as any).VD.UI.show('credits'));
    const credits = await page.evaluate(() => document.querySelector('#ui')!.textContent ?? '');
    for (const english of ['procedural', 'Original work', 'Training · rhythm']) expect(credits).not.toContain(english);
    await page.context().close();
  });
});
