// The story after a won battle and on the walks, in the page with real keys: winning level 8 from a
// prepared save plays Oz's word and the meeting with Nika on the dialogue screen and then goes on; on the
// walk before level 2, Oz speaks one of his lines from before the accident.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openGame, pageErrors } from './browser';
import { useBrowser } from './fixture';
import { pressesOf, play } from './presses';

const browser = useBrowser();
const vd = <T>(page: Page, expr: string): Promise<T> => page.evaluate(`(() => { const VD = window.VD; return ${expr}; })()`) as Promise<T>;
const cur = (page: Page): Promise<string> => vd<string>(page, 'VD.UI.cur');

/** Presses Enter through the dialogue on screen, noting each scene and line shown, until no dialogue is left. */
async function talkThrough(page: Page, shown: string[] = []): Promise<string[]> {
  for (let i = 0; i < 60 && (await cur(page)) === 'dialog'; i++) {
    const at = await vd<string | null>(page, "VD.STORY.line ? VD.STORY.id + ' ' + VD.STORY.line.k : null");
    if (at && shown[shown.length - 1] !== at) shown.push(at);
    await page.keyboard.press('Enter');
    await page.waitForTimeout(260);
  }
  return shown;
}

/** A save with the hero made and levels l0 up to l(n-1) done; `acc` sets the accident as happened. */
async function prepare(page: Page, n: number, acc: boolean): Promise<void> {
  await page.keyboard.press('Enter');
  await page.waitForFunction(() => (window as any).VD.UI.cur === 'main');
  await page.evaluate(
    ([n, acc]) => {
      const VD = (window as any).VD;
      const d = VD.SAVE.data;
      d.hero = { name: 'Danny', style: 'hiphop' };
      for (let i = 0; i < n; i++) d.levels['l' + i] = { done: true, stars: [true, false, false, false, false], best: 1000 };
      for (const k of ['cold', 'intro17', 'city17', 'chap1', 'chap3']) d.seen[k] = 1;
      if (acc) d.flags.acc = 1;
      VD.STUDIO.heroInit();
      VD.STUDIO.unlock();
      VD.SAVE.write();
    },
    [n, acc] as const,
  );
}

describe('the story after battles and on walks', () => {
  it('winning level 8 plays Oz’s word and the meeting with Nika, then goes on', async () => {
    const page = await openGame(browser());
    await prepare(page, 8, true);
    await page.evaluate(() => {
      const VD = (window as any).VD;
      VD.SAVE.data.seen.ex_l8 = 1;
      VD.GAME.playLevel('l8', 'normal');
    });
    for (let i = 0; i < 10 && (await cur(page)) !== 'game'; i++) {
      if ((await cur(page)) === 'dialog') await talkThrough(page);
      else await page.waitForTimeout(300);
    }
    await page.waitForFunction(() => !!(window as any).VD.RHYTHM.st && (window as any).VD.UI.cur === 'game', null, { timeout: 20_000 });
    const { events } = await pressesOf(page);
    await play(page, events);
    await page.waitForFunction(() => (window as any).VD.UI.cur === 'results', null, { timeout: 60_000 });
    expect(await vd(page, '[VD.GAME.lastResult.level.id, VD.GAME.lastResult.win]')).toEqual(['l8', true]);
    // a notice over the results (a new move, the support window) is closed first
    await page.waitForTimeout(500);
    for (let i = 0; i < 5 && (await page.$('.modal button')); i++) {
      await page.click('.modal button');
      await page.waitForTimeout(200);
    }
    await page.click('.resBar button:has-text("Continue")');
    await page.waitForFunction(() => (window as any).VD.UI.cur === 'dialog', null, { timeout: 10_000 });
    const shown = await talkThrough(page);
    expect(shown).toEqual([
      's_post8 f.m1',
      ...['nm.n1', 'nm.k1', 'nm.h1', 'nm.k2', 'nm.h2', 'nm.k3', 'nm.n2'].map((k) => 'nika_meet ' + k),
    ]);
    expect(await cur(page)).not.toBe('dialog');
    expect(await vd(page, '[VD.SAVE.data.seen.s_post8, VD.SAVE.data.seen.nika_meet]')).toEqual([1, 1]);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  }, 300_000);

  it('on the walk before level 2, Oz says one of his lines from before the accident', async () => {
    const page = await openGame(browser());
    await prepare(page, 2, false);
    await page.evaluate(() => (window as any).VD.GAME.playLevel('l2', 'normal'));
    for (let i = 0; i < 10 && (await cur(page)) !== 'explore'; i++) {
      if ((await cur(page)) === 'dialog') await talkThrough(page);
      else await page.waitForTimeout(300);
    }
    await page.waitForFunction(() => (window as any).VD.UI.cur === 'explore', null, { timeout: 10_000 });
    await page.evaluate(() => {
      const VD = (window as any).VD;
      const oz = VD.SCENE.get('oz');
      VD.SCENE.get('hero').x = oz.x + 12;
    });
    await page.waitForFunction(() => (window as any).VD.EX.nb?.n?.id === 'oz', null, { timeout: 5000 });
    await page.keyboard.press('KeyE');
    await page.waitForFunction(() => (window as any).VD.UI.cur === 'dialog' && !!(window as any).VD.STORY.line, null, { timeout: 8000 });
    const line = await vd<{ w: string; k: string; e: string }>(page, '({ w: VD.STORY.line.w, k: VD.STORY.line.k, e: VD.STORY.line.e })');
    expect(line.w).toBe('oz');
    expect(line.k).toMatch(/^oz\.pre[123]$/);
    expect(line.e).toBe('happy');
    const text = await vd<string>(page, 'VD.STORY.full');
    expect([text.length > 10, text === line.k]).toEqual([true, false]);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  }, 120_000);
});
