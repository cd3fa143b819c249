// The evening of the win over Tim in the page, with real keys: Continue on the results plays the scene of
// the win, the walk to the kiosk with Liza following and talking, the ice cream, and the accident.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openGame, pageErrors } from './browser';
import { useBrowser } from './fixture';

const browser = useBrowser();
const vd = <T>(page: Page, expr: string): Promise<T> => page.evaluate(`(() => { const VD = window.VD; return ${expr}; })()`) as Promise<T>;

/** Presses Enter through dialogue lines while the dialogue is on screen and `more` holds. */
async function talkWhile(page: Page, more: string, max = 60): Promise<void> {
  for (let i = 0; i < max && (await vd<boolean>(page, `VD.UI.cur === 'dialog' && !!VD.STORY.line && (${more})`)); i++) {
    await page.keyboard.press('Enter');
    await page.waitForTimeout(260);
  }
}

describe('the evening of the accident', () => {
  it.each([
    ['en', 1280, 720],
    ['ru', 800, 450],
  ])('in %s at %ix%i goes from the won battle against Tim through the kiosk walk, its bubbles clear of each other, into the accident and the ambulance', async (lang, width, height) => {
    const page = await openGame(browser(), { size: { width, height } });
    await page.keyboard.press('Enter');
    await page.evaluate((lang) => {
      const { SAVE, UI, DATA, LANG } = (window as any).VD;
      SAVE.data.settings.lang = lang;
      LANG.applyLang();
      SAVE.data.hero = { name: 'Danny' };
      for (const id of ['l0', 'l1', 'l2']) SAVE.data.levels[id] = { done: true };
      SAVE.data.seen.intro17 = SAVE.data.seen.city17 = 1;
      SAVE.write();
      UI.show('results', {
        battle: true, win: true, kind: 'battle', level: DATA.levels.find((l: any) => l.id === 'l2'), rounds: [], acc: 0.9, avg: 0, rank: 'A',
        score: 40000, maxCombo: 60, prMax: 20, counts: { perfect: 60, great: 20, good: 5, miss: 2 }, stars: [true, true, false, false, false],
        starDefs: [['win'], ['acc', 85], ['noMissFinal'], ['comboPct', 50], ['perfect']], hypePct: 60, minHype: 0, track: 'concrete', diff: 'normal',
        reward: { v: '0 $', f: 0, x: 20 },
      });
    }, lang);
    await page.click('.resBar .go');
    expect(await vd(page, '[VD.UI.cur, VD.STORY.id]')).toEqual(['dialog', 'win2']);
    await talkWhile(page, "VD.STORY.id === 'win2'");
    await page.waitForFunction(() => (window as any).VD.UI.cur === 'explore' && (window as any).VD.VENUE.id === 'kiosk_st');
    expect(await vd(page, 'VD.EX.shop')).toBe(true);
    // walk right to the kiosk: Liza follows behind, the five bubbles come once each, in order
    const bubbles: string[] = [];
    const meeting: string[] = [];
    let [behind, both] = [0, 0];
    await page.keyboard.down('KeyD');
    for (let i = 0; i < 80; i++) {
      await page.waitForTimeout(100);
      const s = await vd<{ p: number; gap: number; chat: string[]; boxes: number[][] }>(page, "({ p: VD.SCENE.get('hero').x / VD.RENDER.W, gap: VD.SCENE.get('hero').x - VD.SCENE.get('liza').x, chat: VD.CHAT.map((c) => c.k), boxes: VD.CHAT.map((c) => c.box) })");
      for (const k of s.chat) if (k.startsWith('w2.c') && !bubbles.includes(k)) bubbles.push(k);
      if (s.gap > 0 && s.gap < 60) behind++;
      // two lines in the air at once stand one over the other, as drawn
      const drawn = s.boxes.filter((b) => b.length === 4);
      if (drawn.length > 1) both++;
      drawn.forEach((a, j) => drawn.slice(j + 1).forEach((b) => {
        if (a[0] < b[2] && b[0] < a[2] && a[1] < b[3] && b[1] < a[3]) meeting.push(`${s.chat.join('/')}: ${a} and ${b}`);
      }));
      if (s.p > 0.88) break;
    }
    await page.keyboard.up('KeyD');
    expect(bubbles).toEqual(['w2.c1', 'w2.c2', 'w2.c3', 'w2.c4', 'w2.c5']);
    expect(behind).toBeGreaterThan(10);
    expect(both).toBeGreaterThan(0);
    expect(meeting).toEqual([]);
    // the ice cream at the kiosk, then the accident
    await page.keyboard.press('KeyE');
    await page.waitForFunction(() => (window as any).VD.UI.cur === 'dialog');
    await talkWhile(page, "VD.STORY.id !== 'acc3'");
    expect(await vd(page, '[VD.STORY.id, VD.SAVE.data.flags.acc, VD.EX.shop]')).toEqual(['acc3', 1, false]);
    await talkWhile(page, "VD.STORY.line.k !== 'a3.h1'");
    await page.waitForTimeout(100);
    expect(await vd(page, 'VD.ACCIDENT_FX.car > 0 && !VD.ACCIDENT_FX.black')).toBe(true);
    await talkWhile(page, "VD.STORY.line.k !== 'acc.n2'");
    expect(await vd(page, 'VD.ACCIDENT_FX.black > 0')).toBe(true);
    await talkWhile(page, "VD.STORY.id === 'acc3'");
    expect(await vd(page, '[VD.STORY.id, VD.VENUE.id, VD.ACCIDENT_FX.car, VD.ACCIDENT_FX.black]')).toEqual(['amb1', 'ambulance', 0, 0]);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  }, 120_000);
});
