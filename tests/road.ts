// The steps of a new player's first road in the page, with real keys, for the tests that walk it.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { pressesOf, play } from './presses';
import { I18N } from '../src/text';
import { EN } from '../src/text/en';
import { COVERAGE } from '../tools/game-texts';
import { GENERATED_RIVALS } from '../src/sprites/rivals';

export const vd = <T>(page: Page, expr: string): Promise<T> => page.evaluate(`(() => { const VD = window.VD; return ${expr}; })()`) as Promise<T>;
export const cur = (page: Page): Promise<string> => vd<string>(page, 'VD.UI.cur');

/** Presses Enter through the scene on screen until its last line is gone. */
export async function talkThrough(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as any).VD.UI.cur === 'dialog' && !!(window as any).VD.STORY.line);
  for (let i = 0; i < 40 && (await vd<boolean>(page, "VD.UI.cur === 'dialog' && !!VD.STORY.line")); i++) {
    await page.keyboard.press('Enter');
    await page.waitForTimeout(260);
  }
}

/** Any dialogue on screen is talked through; then the walk is waited for. */
export async function toWalk(page: Page): Promise<void> {
  for (let i = 0; i < 10 && (await cur(page)) !== 'explore'; i++) {
    if ((await cur(page)) === 'dialog') await talkThrough(page).catch(() => {});
    else await page.waitForTimeout(200);
  }
  await page.waitForFunction(() => (window as any).VD.UI.cur === 'explore', null, { timeout: 10_000 });
}

/**
 * Uses the thing or person of the walk that `pick` names (as a function body of the target) with the act
 * key, once the hero stands beside it; the walk itself is walked with keys in the walk's own test.
 */
export async function use(page: Page, x: number, pick: string, until: string): Promise<void> {
  await toWalk(page);
  await page.evaluate((x) => {
    const VD = (window as any).VD;
    VD.SCENE.get('hero').x = Math.round(VD.RENDER.W * x);
  }, x);
  // an act while the hero still plays an action sequence does nothing
  await page.waitForFunction(`(() => { const t = window.VD.EX.nb; return !!t && (${pick}) && !window.VD.SCENE.get('hero').anim; })()`, null, { timeout: 5000 }).catch(async (e) => {
    const at = await vd(page, "JSON.stringify({ cur: VD.UI.cur, venue: VD.VENUE.id, x: VD.SCENE.get('hero')?.x, W: VD.RENDER.W, nb: VD.EX.nb && { t: VD.EX.nb.t, x: VD.EX.nb.o?.x, k: VD.EX.nb.o?.k, id: VD.EX.nb.n?.id }, objs: VD.EX.objs.map((o) => o.x) })");
    throw new Error(`${pick}: ${at}: ${e}`);
  });
  await page.keyboard.press('KeyE');
  await page.waitForFunction(`(() => { const VD = window.VD; return ${until}; })()`, null, { timeout: 8000 }).catch(async (e) => {
    const at = await vd(page, "JSON.stringify({ cur: VD.UI.cur, venue: VD.VENUE.id, line: VD.STORY.line?.k, pj: VD.SAVE.data.flags.pj, anim: VD.SCENE.get('hero')?.anim?.name })");
    throw new Error(`after ${pick}: ${at}: ${e}`);
  });
}

/** The opening before the first level: the wake-up, dressed at the wardrobe, out of the room, to the sister in the kitchen. */
export async function playOpening(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as any).VD.STORY.id === 'wake0' && (window as any).VD.UI.cur === 'dialog', null, { timeout: 10_000 });
  expect(await vd(page, '[VD.VENUE.id, VD.SCENE.get("hero").lieBack, VD.SAVE.data.flags.pj]')).toEqual(['room', true, 1]);
  await talkThrough(page);
  await page.waitForFunction(() => (window as any).VD.UI.cur === 'explore' && (window as any).VD.VENUE.id === 'room', null, { timeout: 10_000 });
  await use(page, 0.1, "t.t === 'obj' && t.o.x === 0.08", "VD.UI.cur === 'dialog'");
  await use(page, 0.95, "t.t === 'obj' && t.o.k === 'exit'", "VD.VENUE.id !== 'room'");
  await use(page, 0.56, "t.t === 'npc' && t.n.id === 'liza'", "VD.UI.cur === 'dialog'");
  for (let i = 0; i < 10 && (await cur(page)) !== 'game'; i++) {
    if ((await cur(page)) === 'dialog') await talkThrough(page).catch(() => {});
    else await page.waitForTimeout(300);
  }
}

export const ARROWS = ['ArrowLeft', 'ArrowUp', 'ArrowDown', 'ArrowRight'];
export const LETTERS = ['KeyA', 'KeyW', 'KeyS', 'KeyD'];

/** Plays the running battle's hero notes at their chart times with real keys; the notes and the judged hits. */
export async function playBattle(page: Page, keys = LETTERS): Promise<{ notes: number; hits: number }> {
  await page.waitForFunction(() => !!(window as any).VD.RHYTHM.st && (window as any).VD.UI.cur === 'game', null, { timeout: 20_000 });
  const { events, notes } = await pressesOf(page, keys);
  await play(page, events);
  const hits = await vd<number>(page, 'VD.RHYTHM.st ? VD.RHYTHM.st.counts.perfect + VD.RHYTHM.st.counts.great + VD.RHYTHM.st.counts.good : -1');
  return { notes, hits };
}

/** The families of the English table: a word on screen that begins with one and a dot is a raw key. */
const FAMILIES = new Set(Object.keys(EN).map((k) => k.split('.')[0]));

/** Names read the same in English and in the languages that write them in Latin script. */
const isName = (k: string): boolean => /^(char|hero|dist|game|link)\./.test(k) || k === 'create.defaultName';

/**
 * Starts watching the page: every 150 ms the texts shown on the page and the keys of the line on
 * show, its choices and the bubbles over the stage are gathered, each with the screen it stood on.
 */
export async function watch(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as any;
    const seen = (w.__seen = { texts: new Set<string>(), keys: new Set<string>() });
    const look = () => {
      const VD = w.VD;
      const on = VD.UI.cur as string;
      const ui = document.body;
      if (ui) {
        const walk = document.createTreeWalker(ui, NodeFilter.SHOW_TEXT);
        // a line still being typed shows only its first letters, which may read like any short text
        const typing = VD.STORY.typed < (VD.STORY.full?.length ?? 0);
        for (let n = walk.nextNode(); n; n = walk.nextNode()) {
          if (typing && n.parentElement?.id === 'dtx') continue;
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
export const gathered = (page: Page): Promise<{ texts: string[]; keys: string[] }> =>
  page.evaluate(() => {
    const s = (window as any).__seen;
    return { texts: [...s.texts], keys: [...s.keys] };
  });

/** The faults of what a language showed: raw keys, lines its table lacks, English texts where it has its own. */
export function faults(lang: string, shown: { texts: string[]; keys: string[] }): string[] {
  const table = I18N[lang];
  const lacks = new Set(COVERAGE[lang]?.lacks ?? []);
  const own = new Set(Object.values(table));
  // the people's names of the tables, and the rivals' names, which are data, not texts (a rival called Anchor)
  const names = new Set([...Object.entries(EN).filter(([k]) => isName(k)).map(([, t]) => t), ...GENERATED_RIVALS.map((r) => r.name)]);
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
    // a name (a rival called Anchor) reads the same in every Latin-script language, whatever other text shares it
    if (lang === 'en' || own.has(t) || names.has(t)) continue;
    const keys = english.get(t);
    if (keys) out.add(`${on}: English “${t}” (${keys.join(', ')})`);
  }
  return [...out].sort();
}
