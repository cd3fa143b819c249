// The main road of a new player in each language: the cold open, the creator, the opening walk, level 0,
// its results and the city map, then the walk before the first level in the yard. Everything shown on
// the way is in the player's language: no raw key, and no English where the language has its own text
// (names aside, and the few texts a language shows in English by rule).
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openGame, pageErrors } from './browser';
import { useBrowser } from './fixture';
import { ARROWS, LETTERS, cur, playBattle, playOpening, talkThrough, toWalk, vd } from './road';
import { I18N } from '../src/text';
import { EN } from '../src/text/en';
import { COVERAGE } from '../tools/game-texts';

const browser = useBrowser();

/** The families of the English table: a word on screen that begins with one and a dot is a raw key. */
const FAMILIES = new Set(Object.keys(EN).map((k) => k.split('.')[0]));

/** Names read the same in English and in the languages that write them in Latin script. */
const isName = (k: string): boolean => /^(char|hero|dist|game|link)\./.test(k) || k === 'create.defaultName';

/**
 * Starts watching the page: every 150 ms the texts shown on the page and the keys of the line on
 * show, its choices and the bubbles over the stage are gathered, each with the screen it stood on.
 */
async function watch(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as any;
    const seen = (w.__seen = { texts: new Set<string>(), keys: new Set<string>() });
    const look = () => {
      const VD = w.VD;
      const on = VD.UI.cur as string;
      const ui = document.body;
      if (ui) {
        const walk = document.createTreeWalker(ui, NodeFilter.SHOW_TEXT);
        for (let n = walk.nextNode(); n; n = walk.nextNode()) {
          const t = n.textContent?.trim();
          if (t && (n.parentElement?.offsetParent !== null || n.parentElement === ui)) seen.texts.add(on + '\t' + t);
        }
      }
      const line = VD.STORY.line;
      if (line?.k) seen.keys.add(on + '\t' + line.k);
      for (const c of line?.choice ?? []) seen.keys.add(on + '\t' + c.k);
      for (const b of VD.CHAT ?? []) seen.keys.add(on + '\t' + b.k);
    };
    w.__watch = setInterval(look, 150);
  });
}

/** What the page showed since `watch`: texts and keys, each "screen<TAB>text". */
const gathered = (page: Page): Promise<{ texts: string[]; keys: string[] }> =>
  page.evaluate(() => {
    const s = (window as any).__seen;
    return { texts: [...s.texts], keys: [...s.keys] };
  });

/** The faults of what a language showed: raw keys, lines its table lacks, English texts where it has its own. */
function faults(lang: string, shown: { texts: string[]; keys: string[] }): string[] {
  const table = I18N[lang];
  const lacks = new Set(COVERAGE[lang]?.lacks ?? []);
  const own = new Set(Object.values(table));
  const english = new Map<string, string[]>();
  for (const [k, t] of Object.entries(EN)) if (!isName(k) && !lacks.has(k)) english.set(t, [...(english.get(t) ?? []), k]);
  const out = new Set<string>();
  for (const entry of shown.keys) {
    const [on, key] = entry.split('\t');
    if (lang !== 'en' && !Object.hasOwn(table, key) && !lacks.has(key)) out.add(`${on}: the line ${key} reads in English`);
    if (!Object.hasOwn(EN, key)) out.add(`${on}: the line ${key} has no text`);
  }
  for (const entry of shown.texts) {
    const [on, t] = entry.split('\t');
    if (Object.hasOwn(EN, t)) out.add(`${on}: raw key “${t}”`);
    for (const m of t.matchAll(/(?<![\w.@/])([a-z][A-Za-z0-9]*)\.[A-Za-z][A-Za-z0-9_]*\b/g)) if (FAMILIES.has(m[1]) && Object.hasOwn(EN, m[0])) out.add(`${on}: raw key “${m[0]}”`);
    if (lang === 'en' || own.has(t)) continue;
    const keys = english.get(t);
    if (keys) out.add(`${on}: English “${t}” (${keys.join(', ')})`);
  }
  return [...out].sort();
}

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
