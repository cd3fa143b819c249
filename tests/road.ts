// The steps of a new player's first road in the page, with real keys, for the tests that walk it.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { pressesOf, play } from './presses';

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
