// The main road of a new player in each language: the cold open, the creator, the opening walk, level 0,
// its results and the city map, then the walk before the first level in the yard. Everything shown on
// the way is in the player's language: no raw key, and no English where the language has its own text
// (names aside, and the few texts a language shows in English by rule).
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openGame, pageErrors } from './browser';
import { useBrowser } from './fixture';
import { ARROWS, LETTERS, cur, faults, gathered, playBattle, playOpening, talkThrough, toWalk, vd, watch } from './road';
import { I18N } from '../src/text';
import { EN } from '../src/text/en';

const browser = useBrowser();

/** Shows the language's screen as a picture for the eye, when asked for (ROAD_SHOTS=folder). */
async function shot(page: Page, lang: string, name: string): Promise<void> {
  const dir = process.env.ROAD_SHOTS;
  if (dir && (lang === 'de' || lang === 'ja')) await page.screenshot({ path: `${dir}/${lang}-${name}.png` });
}

/** From the main menu of a fresh game in `lang`: the cold open through level 0's results to the city map. */
async function mainRoad(page: Page, lang: string): Promise<void> {
  await page.keyboard.press('Enter');
  expect(await vd(page, '[VD.UI.cur, VD.STORY.id]')).toEqual(['dialog', 'cold_pre']);
  await shot(page, lang, 'cold');
  await talkThrough(page);
  await playBattle(page, ARROWS);
  await page.waitForFunction(() => (window as any).VD.STORY.id === 'cold_post' && (window as any).VD.UI.cur === 'dialog', null, { timeout: 20_000 });
  await talkThrough(page);
  await page.waitForFunction(() => (window as any).VD.UI.cur === 'coldcut');
  await page.waitForTimeout(300);
  await shot(page, lang, 'coldcut');
  await page.keyboard.press('Enter');
  await page.waitForFunction(() => (window as any).VD.UI.cur === 'create');
  await page.waitForTimeout(300);
  await shot(page, lang, 'create');
  await page.keyboard.press('Enter');
  await playOpening(page);
  await playBattle(page, LETTERS);
  await page.waitForFunction(() => (window as any).VD.UI.cur === 'results', null, { timeout: 30_000 });
  await page.waitForTimeout(2500);
  await shot(page, lang, 'results');
  if (await page.locator('.modal').count()) await page.click('.modal button');
  await page.click(`.resBar button:has-text("${I18N[lang]['results.continue'] ?? EN['results.continue']}")`);
  // the scene after level 0, then the city map with its tour
  for (let i = 0; i < 40 && (await cur(page)) !== 'city'; i++) {
    if ((await cur(page)) === 'dialog') await talkThrough(page).catch(() => {});
    else await page.waitForTimeout(250);
  }
  expect(await cur(page)).toBe('city');
  // the map's tour, step by step
  await page.waitForSelector('.coach .coCard:not([hidden])', { timeout: 5000 });
  await shot(page, lang, 'city');
  for (let i = 0; i < 8 && (await page.locator('.coach .coCard:not([hidden])').count()); i++) {
    await page.waitForTimeout(400);
    await page.locator('.coach .coBar button').last().click();
  }
}

/** The walk before level 1 in the yard: every passer-by and Oz are talked to, the things looked at. */
async function yardWalk(page: Page, lang: string): Promise<void> {
  await page.evaluate(() => (window as any).VD.GAME.playLevel('l1'));
  await toWalk(page);
  await page.waitForTimeout(400);
  await shot(page, lang, 'walk');
  const targets = await vd<string[]>(page, `[
    ...VD.EX.npcs.filter((n) => !n.battle && n.a).map((n) => 'npc:' + n.id),
    ...VD.EX.objs.filter((o) => o.lines?.length).map((o) => 'obj:' + o.x),
  ]`);
  expect(targets.length).toBeGreaterThan(3);
  for (const target of targets) {
    await toWalk(page);
    // the hero steps onto the person or the thing, so that it is the nearest
    await page.evaluate((target) => {
      const VD = (window as any).VD;
      const h = VD.SCENE.get('hero');
      const [kind, id] = target.split(':');
      if (kind === 'npc') {
        const a = VD.EX.npcs.find((n: any) => n.id === id).a;
        h.x = a.x;
        h.y = a.y;
      } else h.x = Math.round(VD.RENDER.W * Number(id));
    }, target);
    await page.waitForFunction((target) => {
      const VD = (window as any).VD;
      const t = VD.EX.nb;
      const [kind, id] = target.split(':');
      const hit = !!t && (kind === 'npc' ? t.t === 'npc' && t.n.id === id : t.t === 'obj' && t.o.x === Number(id));
      return hit && !VD.SCENE.get('hero').anim;
    }, target, { timeout: 5000 });
    await page.keyboard.press('KeyE');
    await page.waitForFunction(() => (window as any).VD.UI.cur === 'dialog', null, { timeout: 8000 });
    await talkThrough(page);
  }
}

describe('the main road in every language', () => {
  for (const lang of ['en', 'de', 'ru', 'zh', 'ja'])
    it(`in ${lang}: the cold open to the city map and a walk in the yard show no raw key and no English`, async () => {
      const page = await openGame(browser());
      await page.keyboard.press('KeyX');
      await page.waitForFunction(() => (window as any).VD.UI.cur === 'main');
      await page.evaluate((lang) => {
        const VD = (window as any).VD;
        VD.SAVE.data.settings.lang = lang;
        VD.SAVE.write();
        VD.LANG.applyLang();
        VD.UI.refresh();
      }, lang);
      await watch(page);
      await mainRoad(page, lang);
      await yardWalk(page, lang);
      const shown = await gathered(page);
      expect(shown.keys.length).toBeGreaterThan(40);
      expect(faults(lang, shown)).toEqual([]);
      expect(pageErrors(page)).toEqual([]);
      await page.context().close();
    }, 400_000);
});

describe('the road check itself', () => {
  it('passes a composed track title in Latin letters everywhere and still catches a handle left in Latin letters', () => {
    const seen = (...texts: string[]) => ({ texts: texts.map((t) => 'map\t' + t), keys: [] });
    expect(faults('ja', seen('Velvet Shift · エピック · 140 BPM', 'Echo Bounce · ヒプノシス · 86 BPM'))).toEqual([]);
    expect(faults('ru', seen('Static Heat · Дип · 125 BPM'))).toEqual([]);
    expect(faults('ja', seen('Velvetは？', 'Velvet Shiftの次はVelvet'))).toEqual([
      'map: the name “Velvet” in Latin letters in “Velvet Shiftの次はVelvet”',
      'map: the name “Velvet” in Latin letters in “Velvetは？”',
    ]);
  });
});
