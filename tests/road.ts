// The steps of a new player's first road in the page, with real keys, for the tests that walk it.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { pressesOf, play } from './presses';
import { I18N } from '../src/text';
import { EN } from '../src/text/en';
import { COVERAGE } from '../tools/game-texts';
import { GENERATED_RIVALS } from '../src/sprites/rivals';
import { MUSIC } from '../src/music/recording';
import { TRACK_TITLE_FIRST, TRACK_TITLE_SECOND } from '../src/music/catalogue';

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

export const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Waits until the page expression holds, polling; false when the time ran out. */
export async function until(page: Page, expr: string, ms = 8000): Promise<boolean> {
  return page
    .waitForFunction(`(() => { const VD = window.VD; return ${expr}; })()`, null, { timeout: ms, polling: 50 })
    .then(() => true, () => false);
}

/** The target of a walk, in stage px: a person (by a test of its record `n`) or a thing (of `o`). */
interface Aim {
  x: number;
  y: number | null;
  hit: boolean;
  anim: boolean;
  hx: number;
  hy: number;
}

/**
 * Walks the hero with the arrow keys (held and let go as a player does) to a person or a thing of the
 * walk, until it is the walk's nearest target, then uses it with E and waits for `until_`. `npc` and
 * `obj` choose the target: an expression over `n` (a person) or `o` (a thing) of the walk.
 */
export async function walkTo(page: Page, target: { npc?: string; obj?: string }, until_: string, log?: string[]): Promise<void> {
  await until(page, "VD.UI.cur === 'explore' && VD.EX.active", 10_000);
  const aimOf = (): Promise<Aim | null> =>
    page.evaluate(({ npc, obj }) => {
      const VD = (window as any).VD;
      const h = VD.SCENE.get('hero');
      if (!h || !VD.EX.active) return null;
      const W = VD.RENDER.W;
      const fn = (body: string, v: any): boolean => new Function('n', 'o', 'VD', 'return ' + body)(v, v, VD);
      let x = NaN;
      let y: number | null = null;
      let hit = false;
      const t = VD.EX.nb;
      if (npc) {
        const n = VD.EX.npcs.find((m: any) => m.a && fn(npc, m));
        if (!n) return null;
        x = n.a.x;
        y = n.a.y;
        hit = !!t && t.t === 'npc' && t.n === n;
      } else if (obj) {
        const o = VD.EX.objs.find((m: any) => fn(obj, m));
        if (!o) return null;
        x = Math.round(W * o.x);
        hit = !!t && t.t === 'obj' && t.o === o;
      }
      return { x, y, hit, anim: !!h.anim, hx: h.x, hy: h.y };
    }, target);
  const held = new Set<string>();
  const hold = async (key: string, on: boolean) => {
    if (on && !held.has(key)) {
      held.add(key);
      await page.keyboard.down(key);
    } else if (!on && held.has(key)) {
      held.delete(key);
      await page.keyboard.up(key);
    }
  };
  const t0 = Date.now();
  let aim = await aimOf();
  while (Date.now() - t0 < 20_000) {
    aim = await aimOf();
    if (!aim) break;
    if (aim.hit && Math.abs(aim.x - aim.hx) < 14 && (aim.y === null || Math.abs(aim.y - aim.hy) < 6)) break;
    const dx = aim.x - aim.hx;
    const dy = aim.y === null ? 0 : aim.y - aim.hy;
    await hold('ArrowRight', dx > 6);
    await hold('ArrowLeft', dx < -6);
    await hold('ArrowDown', dy > 3);
    await hold('ArrowUp', dy < -3);
    await sleep(25);
  }
  for (const k of [...held]) await hold(k, false);
  if (!aim) throw new Error(`no such target in the walk: ${JSON.stringify(target)} at ${await vd(page, 'VD.VENUE.id')}`);
  // the hero stops (the walk eases out) and finishes any action before the act key works
  const ok = await until(
    page,
    `(() => { const t = VD.EX.nb; const h = VD.SCENE.get('hero'); return !!t && !h.anim && (${target.npc ? `t.t === 'npc' && (n => ${target.npc})(t.n)` : `t.t === 'obj' && (o => ${target.obj})(t.o)`}); })()`,
    4000,
  );
  if (!ok) throw new Error(`could not reach ${JSON.stringify(target)}: ${JSON.stringify(await aimOf())}`);
  await page.keyboard.press('KeyE');
  log?.push(`walk ${await vd(page, 'VD.VENUE.id')}: ${target.npc ?? target.obj}`);
  if (!(await until(page, until_, 10_000))) throw new Error(`after ${JSON.stringify(target)}: ${await vd(page, "JSON.stringify({ cur: VD.UI.cur, venue: VD.VENUE.id })")}`);
}

/** The opening before the first level: the wake-up, dressed at the wardrobe, out of the room, to the sister in the kitchen. */
export async function playOpening(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as any).VD.STORY.id === 'wake0' && (window as any).VD.UI.cur === 'dialog', null, { timeout: 10_000 });
  expect(await vd(page, '[VD.VENUE.id, VD.SCENE.get("hero").lieBack, VD.SAVE.data.flags.pj]')).toEqual(['room', true, 1]);
  await talkThrough(page);
  await page.waitForFunction(() => (window as any).VD.UI.cur === 'explore' && (window as any).VD.VENUE.id === 'room', null, { timeout: 10_000 });
  // the wardrobe, the door, the sister; any lines between are talked through first
  for (const [target, after] of [
    [{ obj: 'o.x === 0.08' }, "VD.UI.cur === 'dialog'"],
    [{ obj: "o.k === 'exit'" }, "VD.VENUE.id !== 'room'"],
    [{ npc: "n.id === 'liza'" }, "VD.UI.cur === 'dialog'"],
  ] as const) {
    await toWalk(page);
    await walkTo(page, target, after);
  }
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

/** People's and places' names: they read as in English in the languages that write them in Latin letters. */
const isName = (k: string): boolean => /^(char|hero|dist)\./.test(k) || k === 'create.defaultName';

/** The game's title and the site's address, written alike in every language. */
const isMark = (k: string): boolean => /^(game|link)\./.test(k);

/**
 * A composed track's title ("Velvet Shift"): a work's name, written as the catalogue composes it in every
 * language, so its words are no names left in Latin letters even where they spell a rival's handle.
 */
const TRACK_TITLE = new RegExp(`(?<![A-Za-z])(${TRACK_TITLE_FIRST.join('|')}) (${TRACK_TITLE_SECOND.join('|')})(?![A-Za-z])`, 'g');

/** The languages that write names in Latin letters, as English does. */
const LATIN_NAMES = new Set(['en', 'de']);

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
      if (VD.SAVE.data?.hero?.name) w.__seen.hero = VD.SAVE.data.hero.name;
    };
    w.__watch = setInterval(look, 150);
  });
}

/** What the page showed since `watch`: texts and keys, each "screen<TAB>text", and the name the player gave the hero. */
export const gathered = (page: Page): Promise<Shown> =>
  page.evaluate(() => {
    const s = (window as any).__seen;
    return { texts: [...s.texts], keys: [...s.keys], hero: s.hero };
  });

/** What a language showed: texts and keys, each "screen<TAB>text", and the hero's name if one was given. */
export interface Shown {
  texts: string[];
  keys: string[];
  hero?: string;
}

/** The letters a recorded take is graded with, the same in every language. */
const GRADES = [95, 80, 65, 50, 0].map((r) => MUSIC.grade(r));

/**
 * The faults of what a language showed: raw keys, lines its table lacks, English texts where it has its own,
 * and names left in Latin letters in a language that writes them in its own script.
 */
export function faults(lang: string, shown: Shown): string[] {
  const table = I18N[lang];
  const lacks = new Set(COVERAGE[lang]?.lacks ?? []);
  const own = new Set(Object.values(table));
  // in a language that writes names in Latin letters the people's and places' names of the tables and the
  // rivals' handles read as in English (a rival called Anchor); elsewhere a name left in Latin letters is a
  // fault like any English text. The title, the site's address, a take's letter grade and the name the
  // player typed for the hero are the same in every language: data, not texts.
  const latin = LATIN_NAMES.has(lang);
  const exempt = (k: string): boolean => isMark(k) || (latin && isName(k));
  const rivals = GENERATED_RIVALS.map((r) => r.name);
  const names = new Set([...Object.entries(EN).filter(([k]) => exempt(k)).map(([, t]) => t), ...(latin ? rivals : []), ...GRADES, ...(shown.hero ? [shown.hero] : [])]);
  const english = new Map<string, string[]>();
  for (const [k, t] of Object.entries(EN)) if (!exempt(k) && !lacks.has(k)) english.set(t, [...(english.get(t) ?? []), k]);
  // the English names a text of a non-Latin language may still carry inside a line ("Vexは？")
  const inLine = latin ? [] : [...new Set([...Object.entries(EN).filter(([k]) => isName(k)).map(([, t]) => t), ...rivals])].filter((n) => !names.has(n) && !own.has(n));
  const inLineRe = inLine.length ? new RegExp(`(?<![A-Za-z])(${inLine.map((n) => n.replace(/[.*+?^${}()|[\]\\-]/g, '\\$&')).join('|')})(?![A-Za-z-])`, 'g') : null;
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
    if (lang === 'en' || names.has(t)) continue;
    const keys = own.has(t) ? undefined : english.get(t);
    if (keys) out.add(`${on}: English “${t}” (${keys.join(', ')})`);
    else if (inLineRe) for (const m of t.replace(TRACK_TITLE, ' ').matchAll(inLineRe)) out.add(`${on}: the name “${m[1]}” in Latin letters in “${t}”`);
  }
  return [...out].sort();
}
