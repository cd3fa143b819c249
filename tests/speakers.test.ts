// Whoever speaks in a scene stands in the picture, whole and not hidden behind anyone: the talk before a
// battle as its cast walks on, and the week's event with the person it is about.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openSavedAtMenu, pageErrors } from './browser';
import { useBrowser } from './fixture';

const browser = useBrowser();

/** Half a standing figure's drawn width with its arms, stage px. */
const HALF = 14;

/** A stored save in `lang`: levels l0 … l(n − 1) won, a studio in week `week`, the walks before battles skipped. */
const SAVE = (lang: string, n: number, week: number) => JSON.stringify({
  version: 6, settings: { lang, skipExplore: true }, hero: { name: 'Danny' }, seen: { cold: 1, exHelp: 1 },
  levels: Object.fromEntries(Array.from({ length: n }, (_, i) => ['l' + i, { done: true }])), flags: { coach_hub: 1 },
  studio: { money: 5000, fame: 20, staff: [], week },
  pmSent: Object.fromEntries(Array.from({ length: 30 }, (_, i) => [String(i + 2), 1])), visitThought: { v1: 1, v2: 1, v3: 1, v4: 1 },
  unlockSeen: Object.fromEntries('train journal home finance wardrobe shop mystyles secrets wheel styles record'.split(' ').map((k) => [k, 1])),
});

function open(w: number, h: number, save: string): Promise<Page> {
  return openSavedAtMenu(browser(), save, w, h);
}

/**
 * The line on screen and how each figure on the stage shows in one frame: its own pixels (drawn alone
 * against the empty stage), how many of them show in the whole frame, and their box on the canvas.
 */
function readLine(page: Page) {
  return page.evaluate(() => {
    const VD = (window as any).VD;
    const R = VD.RENDER;
    const all = VD.SCENE.actors.slice();
    const now = performance.now();
    const cam = [R.cx, R.cy, VD.SCENE.zk];
    const random = VD.ENV.random;
    VD.ENV.random = () => 0.5;
    const grab = (cast: unknown[]): Uint8ClampedArray => {
      VD.SCENE.actors = cast;
      R.draw(now);
      VD.SCENE.actors = all;
      [R.cx, R.cy, VD.SCENE.zk] = cam;
      return R.b.getImageData(0, 0, R.W, R.H).data;
    };
    const full = grab(all);
    const crop = { sx: R.sx, vw: R.W / R.z, sy: R.sy };
    const empty = grab([]);
    // a figure's own pixels differ strongly from the stage; its soft shadow and the light it stands in only a little
    const differ = (a: Uint8ClampedArray, b: Uint8ClampedArray, i: number) => Math.abs(a[i] - b[i]) + Math.abs(a[i + 1] - b[i + 1]) + Math.abs(a[i + 2] - b[i + 2]) > 60;
    const figs = all.map((a: any) => {
      const without = grab(all.filter((b: unknown) => b !== a));
      const alone = grab([a]);
      let [x0, x1, y0, shown, own] = [Infinity, -Infinity, Infinity, 0, 0];
      for (let y = 0; y < R.H; y++)
        for (let x = Math.max(0, Math.round(a.x) - 30); x < Math.min(R.W, Math.round(a.x) + 30); x++) {
          const i = 4 * (y * R.W + x);
          if (!differ(alone, empty, i)) continue;
          own++;
          if (differ(full, without, i)) shown++;
          x0 = Math.min(x0, x);
          y0 = Math.min(y0, y);
          x1 = Math.max(x1, x + 1);
        }
      return { id: a.id, x: Math.round(a.x), x0, x1, y0, shown, own };
    });
    VD.ENV.random = random;
    return { scene: VD.STORY.id, w: VD.STORY.line?.w as string | undefined, k: VD.STORY.line?.k as string | undefined, figs, sx: crop.sx, vw: crop.vw, sy: crop.sy, sign: VD.VENUE.v?.kind === 'arena' ? (VD.DECOR.KIND_PARTS.jumbo as { x: number; y: number; w: number; h: number } | null) : null };
  });
}

/**
 * Plays story scene `scene`, going on past the lines before `who` speaks, and gives for each frame of the
 * first 700 ms of `who`'s line where `who` stands and the crop's first and last column ("x x0 x1").
 */
const framesOfLine = (page: Page, scene: string, who: string): Promise<string[]> =>
  page.evaluate(async ([scene, who]) => {
    const VD = (window as any).VD;
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    VD.STORY.play(scene, () => {});
    const out: string[] = [];
    let t0: number | null = null;
    for (let i = 0; t0 === null ? i < 400 : performance.now() - t0 < 700; i++) {
      await frame();
      const a = VD.SCENE.get(who);
      if (VD.STORY.line?.w === who && a) {
        t0 ??= performance.now();
        const R = VD.RENDER;
        out.push([Math.round(a.x), R.sx, Math.round(R.sx + R.W / R.z)].join(' '));
      } else if (t0 === null && i % 40 === 39) VD.STORY.tap();
    }
    return out;
  }, [scene, who] as const);

/** Whether a figure standing at column x stands less than whole between columns x0 and x1. */
const outside = (x: number, x0: number, x1: number): boolean => x - HALF < x0 || x + HALF > x1;

/** The frames of `framesOfLine` whose speaker stands less than whole in the crop. */
const outOfCrop = (frames: string[]): string[] =>
  frames.filter((f) => {
    const [x, x0, x1] = f.split(' ').map(Number);
    return outside(x, x0, x1);
  });

/**
 * Talks through the scene on screen; at every line the faults of its speaker (missing, cut by an edge,
 * hidden) are gathered, `settle` ms after the line came up (the camera still easing to it by default);
 * with `cast`, a narrator's line has every figure on the stage inside the picture.
 */
async function talkThrough(page: Page, until: () => Promise<boolean>, settle = 250, cast = false): Promise<{ faults: string[]; lines: string[] }> {
  const faults: string[] = [];
  const lines: string[] = [];
  for (let i = 0; i < 80 && !(await until()); i++) {
    const cur = await page.evaluate(() => (window as any).VD.UI.cur);
    if (cur === 'dialog' && (await page.evaluate(() => !!(window as any).VD.STORY.line))) {
      // the line has come up and its speaker's staging has begun
      await page.waitForTimeout(settle);
      const p = await readLine(page);
      lines.push(p.scene + ':' + p.w);
      if (p.w && p.w !== 'nar') {
        const f = p.figs.find((g: any) => g.id === p.w);
        const at = `${p.scene} ${p.k} (${p.w})`;
        if (!f || f.own === 0) faults.push(at + ': not on the stage');
        else {
          if (outside(f.x, p.sx, p.sx + p.vw)) faults.push(at + `: cut by the edge (at ${f.x} in ${Math.round(p.sx)}..${Math.round(p.sx + p.vw)})`);
          if (f.y0 < p.sy) faults.push(at + `: head cut by the top edge (from row ${f.y0}, the picture from ${p.sy})`);
          if (f.shown < 0.6 * f.own) faults.push(at + `: hidden (${f.shown} of ${f.own})`);
        }
      }
      if (cast && p.w === 'nar')
        for (const f of p.figs)
          if (outside(f.x, p.sx, p.sx + p.vw)) faults.push(`${p.scene} ${p.k}: ${f.id} cut by the edge (at ${f.x} in ${Math.round(p.sx)}..${Math.round(p.sx + p.vw)})`);
      // the arena's sign is shown whole or not at all: no edge of the picture runs through its screen
      const j = p.sign;
      if (j) {
        const through = (e: number, from: number, to: number) => e > from && e < to;
        if (through(p.sx, j.x, j.x + j.w) || through(p.sx + p.vw, j.x, j.x + j.w)) faults.push(`${p.scene} ${p.k}: the sign cut at the side (${j.x}..${j.x + j.w} in ${Math.round(p.sx)}..${Math.round(p.sx + p.vw)})`);
        if (through(p.sy, 0, j.y + j.h)) faults.push(`${p.scene} ${p.k}: the sign cut at the top (its rows to ${j.y + j.h}, the picture from ${p.sy})`);
      }
      await page.keyboard.press('Enter');
    } else if (cur === 'chapter') await page.keyboard.press('Enter');
    await page.waitForTimeout(300);
  }
  return { faults, lines };
}

describe('speakers in view', () => {
  for (const [w, h] of [[1280, 720], [800, 450]]) {
    it(`${w}x${h}: the talk before the skate-park battle shows each speaker on the stage as the cast walks on`, async () => {
      const page = await open(w, h, SAVE('en', 2, 1));
      await page.evaluate(() => (window as any).VD.GAME.toMap());
      await page.waitForTimeout(300);
      await page.evaluate(() => (window as any).VD.GAME.playLevel('l2', 'normal'));
      const r = await talkThrough(page, async () => page.evaluate(() => !!(window as any).VD.RHYTHM.st && (window as any).VD.UI.cur === 'game'));
      expect(r.lines.length).toBeGreaterThan(1);
      expect(r.faults.join('; ')).toBe('');
      expect(pageErrors(page)).toEqual([]);
      await page.context().close();
    }, 90_000);

    it(`${w}x${h}: the cold open's talks in the final arena show each speaker whole and the narrator the whole cast, the tournament sign never taking a head`, async () => {
      const page = await open(w, h, SAVE('de', 0, 1));
      const faults: string[] = [];
      const lines: string[] = [];
      for (const scene of ['cold_pre', 'cold_post']) {
        await page.evaluate((scene) => (window as any).VD.STORY.play(scene, () => {}), scene);
        // the framing each line settles on
        const r = await talkThrough(page, async () => page.evaluate(() => (window as any).VD.UI.cur !== 'dialog'), 1500, true);
        faults.push(...r.faults);
        lines.push(...r.lines);
      }
      // Kane's angry "not over yet" comes closest
      expect(lines).toContain('cold_post:kane');
      expect(faults.join('; ')).toBe('');
      expect(pageErrors(page)).toEqual([]);
      await page.context().close();
    }, 180_000);

    it(`${w}x${h}: the scene after the warm-up shows Liza, its first speaker, from its first frame on`, async () => {
      const page = await open(w, h, SAVE('en', 1, 1));
      // the scene starts in a place the camera did not follow before; every frame of its first line frames Liza
      const frames = await framesOfLine(page, 's_post0', 'liza');
      expect(frames.length).toBeGreaterThan(10);
      expect(outOfCrop(frames), 'Liza at … in the crop …').toEqual([]);
      expect(pageErrors(page)).toEqual([]);
      await page.context().close();
    }, 30_000);

    it(`${w}x${h}: the scene after the market battle cuts to Niko, who steps in far from the hero, from his line's first frame on`, async () => {
      const page = await open(w, h, SAVE('en', 4, 1));
      // the hero's lines come first, with the camera on him
      const frames = await framesOfLine(page, 'post3', 'niko');
      expect(frames.length).toBeGreaterThan(10);
      expect(outOfCrop(frames), 'Niko at … in the crop …').toEqual([]);
      expect(pageErrors(page)).toEqual([]);
      await page.context().close();
    }, 30_000);

    it(`${w}x${h}: a hang-out with Oz shows him on the stage as he speaks`, async () => {
      const page = await open(w, h, SAVE('en', 8, 1));
      await page.evaluate(() => (window as any).VD.GAME.toHub());
      await page.waitForFunction(() => (window as any).VD.UI.cur === 'hub');
      await page.evaluate(() => (window as any).VD.UI.show('bonds'));
      await page.click('.bondB[data-id="oz"]');
      await page.waitForFunction(() => (window as any).VD.UI.cur === 'dialog' && !!(window as any).VD.STORY.line, null, { timeout: 5000 });
      const r = await talkThrough(page, async () => page.evaluate(() => (window as any).VD.UI.cur !== 'dialog'));
      expect(r.lines.some((l) => l.endsWith(':oz'))).toBe(true);
      expect(r.faults.join('; ')).toBe('');
      expect(pageErrors(page)).toEqual([]);
      await page.context().close();
    }, 60_000);

    it(`${w}x${h}: the pigeon man stands beside the hero in his own week event`, async () => {
      // week 2 with fourteen levels won draws the pigeon man's event
      const page = await open(w, h, SAVE('ja', 14, 2));
      await page.evaluate(() => (window as any).VD.GAME.toHub());
      await page.waitForFunction(() => (window as any).VD.UI.cur === 'hub');
      await page.waitForSelector('.wevCard', { timeout: 5000 });
      await page.click('.wevGo');
      await page.waitForFunction(() => (window as any).VD.UI.cur === 'dialog' && !!(window as any).VD.STORY.line);
      await page.waitForTimeout(2500);
      const p = await readLine(page);
      expect(p.k).toBe('wev.pigeon.n');
      await page.screenshot({ path: `/tmp/vd-fit-pigeon-${w}.png` });
      const mitya = p.figs.find((f: any) => f.id === 'ex2');
      expect(mitya && mitya.own).toBeGreaterThan(0);
      expect(mitya!.x - HALF).toBeGreaterThanOrEqual(p.sx);
      expect(mitya!.x + HALF).toBeLessThanOrEqual(p.sx + p.vw);
      expect(mitya!.shown).toBeGreaterThan(0.6 * mitya!.own);
      expect(pageErrors(page)).toEqual([]);
      await page.context().close();
    }, 60_000);
  }
});
