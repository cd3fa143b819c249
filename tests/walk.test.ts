import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openGame, openSavedAtMenu, pageErrors } from './browser';
import { useBrowser } from './fixture';

const browser = useBrowser();

/** A stored save of a player who has just made his hero (no walk taken yet), with these settings. */
const newPlayer = (settings: Record<string, unknown>): string => JSON.stringify({ version: 6, settings, hero: { name: 'Danny', style: 'hiphop' } });

describe('the walk', () => {
  it('walks the hero with real keys to the sink of the flat, and using it ends in the narrator’s line', async () => {
    const page = await openGame(browser());
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => (window as any).VD.UI.cur === 'main');
    await page.evaluate(() => {
      const VD = (window as any).VD;
      VD.SAVE.data.hero = { name: 'Danny', style: 'hiphop' };
      VD.SAVE.data.flags.acc = 1;
      VD.GAME.walkHome();
    });
    await page.waitForFunction(() => (window as any).VD.UI.cur === 'explore');
    const start = await page.evaluate(() => (window as any).VD.SCENE.get('hero').x);
    // the sink stands at .3 of the width, right of the hero's start
    await page.keyboard.down('KeyD');
    await page.waitForFunction(() => (window as any).VD.EX.nb?.o?.ic === 'sink', null, { timeout: 5000 });
    await page.keyboard.up('KeyD');
    const walked = await page.evaluate(() => {
      const VD = (window as any).VD;
      return { x: VD.SCENE.get('hero').x, act: document.querySelector('.exAct')?.textContent };
    });
    expect(walked.x).toBeGreaterThan(start);
    expect(walked.act).toBe('Look');
    await page.keyboard.press('KeyE');
    await page.waitForFunction(() => (window as any).VD.UI.cur === 'dialog', null, { timeout: 8000 });
    expect(await page.evaluate(() => (window as any).VD.STORY.line?.k)).toBe('ex.o.sink');
    // the talk over, the walk goes on where it stood
    for (let i = 0; i < 4 && (await page.evaluate(() => (window as any).VD.UI.cur)) === 'dialog'; i++) {
      await page.keyboard.press('Enter');
      await page.waitForTimeout(300);
    }
    await page.waitForFunction(() => (window as any).VD.UI.cur === 'explore', null, { timeout: 5000 });
    expect(await page.evaluate(() => (window as any).VD.EX.active)).toBe(true);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it.each([
    ['a touch layout', true],
    ['a mouse and a keyboard', false],
  ])('keeps the place\'s name on one line in the smallest window and its help box clear of the controls, on %s', async (_what, touch) => {
    // German, whose hint wraps beside the place's name; a new player's first walk, with Mom and Liza at home
    const page = await openSavedAtMenu(browser(), newPlayer({ lang: 'de', touchUI: touch }), 800, 450);
    await page.evaluate(() => (window as any).VD.GAME.walkHome());
    await page.waitForFunction(() => (window as any).VD.UI.cur === 'explore');
    const lines = await page.evaluate(() => {
      const lineCount = (sel: string): number => {
        const r = document.createRange();
        r.selectNodeContents(document.querySelector(sel)!);
        return new Set(Array.from(r.getClientRects(), (b) => Math.round(b.top))).size;
      };
      const box = (sel: string) => document.querySelector(sel)?.getBoundingClientRect() ?? null;
      const help = document.querySelector('.exHelp')?.textContent ?? '';
      return { title: lineCount('.exTitle'), hint: lineCount('.exHint'), help: box('.exHelp')!, buttons: box('.exBtns')!, stick: box('.exStick'), text: help };
    });
    expect(lines.title).toBe(1);
    expect(lines.hint).toBeGreaterThan(1);
    // the first walk's help box stands under the top bar (between the joystick and the buttons on a touch
    // layout), covering neither the joystick nor the buttons;
    // without touch there is no joystick, and the help names the keys
    const apart = (a: DOMRect, b: DOMRect) => a.right <= b.left || b.right <= a.left || a.bottom <= b.top || b.bottom <= a.top;
    expect(apart(lines.help, lines.buttons)).toBe(true);
    if (touch) expect(apart(lines.help, lines.stick!)).toBe(true);
    else expect(lines.stick).toBeNull();
    expect(lines.text).toMatch(touch ? /Joystick/ : /A W S D.*E oder Enter.*F/);
    // once the camera has come to rest, no icon meets the help box: neither its disc nor its pulsing ring,
    // over a whole pulse (the circles the screen canvas draws, with half their line, in CSS px)
    await page.waitForTimeout(1200);
    const { circles, help } = await page.evaluate(() => {
      const R = (window as any).VD.RENDER;
      const g = R.g;
      const k = R.cv.height / window.innerHeight;
      const found: number[][] = [];
      const arc = g.arc;
      g.arc = function (x: number, y: number, r: number, ...rest: number[]) {
        const t = g.getTransform();
        const half = Math.max(g.lineWidth, 0.16 * r, 2) / 2;
        found.push([(t.a * x + t.c * y + t.e) / k, (t.b * x + t.d * y + t.f) / k, (Math.abs(t.a) * r + half) / k]);
        return arc.call(this, x, y, r, ...rest);
      };
      const t0 = performance.now();
      for (let dt = 0; dt < 900; dt += 30) R.draw(t0 + dt);
      g.arc = arc;
      return { circles: found, help: document.querySelector('.exHelp')!.getBoundingClientRect().toJSON() as DOMRect };
    });
    expect(circles.length).toBeGreaterThan(0);
    const meeting = circles.filter(([x, y, r]) => !apart(help, { left: x - r, right: x + r, top: y - r, bottom: y + r } as DOMRect));
    expect(meeting).toEqual([]);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });
});

describe('the act button of a touch layout', () => {
  it('is as wide as its widest label in the language shown, after the language changes too', async () => {
    const page = await openGame(browser());
    await page.setViewportSize({ width: 800, height: 450 });
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => (window as any).VD.UI.cur === 'main');
    await page.evaluate(() => {
      const VD = (window as any).VD;
      VD.SAVE.data.settings.touchUI = true;
      VD.SAVE.data.settings.lang = 'en';
      VD.LANG.applyLang();
      VD.SAVE.data.hero = { name: 'Danny', style: 'hiphop' };
      VD.SAVE.data.seen.exHelp = 1;
      VD.GAME.walkHome();
    });
    await page.waitForFunction(() => (window as any).VD.UI.cur === 'explore');
    // the button's width and each label's own width in a copy of it without the least width
    const widths = () => page.evaluate(() => {
      const VD = (window as any).VD;
      const act = document.querySelector<HTMLElement>('.exAct')!;
      const own = ['ex.talk', 'ex.battle', 'ex.look', 'ex.go', 'ex.start'].map((k) => {
        const copy = act.cloneNode() as HTMLElement;
        copy.style.minWidth = '';
        copy.textContent = VD.LANG.translate(k);
        act.parentElement!.append(copy);
        const w = copy.offsetWidth;
        copy.remove();
        return w;
      });
      return { act: act.offsetWidth, widest: Math.max(...own), lang: document.documentElement.lang };
    });
    await page.waitForTimeout(500);
    const en = await widths();
    expect(en.act).toBe(en.widest);
    // the quick language button, pressed until German shows: the walk screen is built again
    for (let i = 0; i < 6 && !(await widths()).lang.startsWith('de'); i++) {
      await page.click('#lang92');
      await page.waitForTimeout(500);
    }
    const de = await widths();
    expect(de.lang).toMatch(/^de/);
    expect(de.widest).toBeGreaterThan(en.widest);
    expect(de.act).toBe(de.widest);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });
});

/** What one frame of the walk shows, read in the page: each figure's drawn box, the icons and the labels. */
interface WalkPicture {
  /** The screen canvas's size and the top bar's bottom, canvas px. */
  cw: number;
  ch: number;
  bar: number;
  /** Per figure on the stage: id, its drawn box on the screen (from its own pixels), and how many of them show. */
  figs: { id: string; x0: number; x1: number; top: number; bottom: number; shown: number; own: number }[];
  /** The icons' discs (x, y, r), canvas px; the label texts with their centres. */
  icons: number[][];
  labels: { text: string; x: number; y: number }[];
  /** The scale from stage to canvas px, and the crop's left edge and width in stage px. */
  k: number;
  sx: number;
  vw: number;
}

/**
 * Draws one frame and reads it: each figure's pixels are those that change when it is left out of the
 * frame; those it shows when drawn alone on the same stage are its own. The icons and labels are the
 * screen canvas's arcs and texts of that frame.
 */
function readWalk(page: Page): Promise<WalkPicture> {
  return page.evaluate(() => {
    const VD = (window as any).VD;
    const R = VD.RENDER;
    const all = VD.SCENE.actors.slice();
    const now = performance.now();
    // the frames drawn to tell the figures apart keep the camera where it stands and the chance draws fixed
    const cam = [R.cx, R.cy, VD.SCENE.zk];
    const random = VD.ENV.random;
    VD.ENV.random = () => 0.5;
    // and leave out the ambient bubbles, which keep off the heads of whoever is drawn
    const bubbles = VD.HOOKS.DRAW_FRONT_POST.entries.find((e: { name: string }) => e.name === 'ambientLife');
    const drawBubbles = bubbles.fn;
    bubbles.fn = () => {};
    const grab = (cast: unknown[]): Uint8ClampedArray => {
      VD.SCENE.actors = cast;
      R.draw(now);
      VD.SCENE.actors = all;
      [R.cx, R.cy, VD.SCENE.zk] = cam;
      return R.b.getImageData(0, 0, R.W, R.H).data;
    };
    const icons: number[][] = [];
    const labels: { text: string; x: number; y: number }[] = [];
    const g = R.g;
    const arc = g.arc;
    const fillText = g.fillText;
    // an icon is painted about its centre (the translation in force): its disc is the arc at (0, 0);
    // labels are written untranslated
    g.arc = function (x: number, y: number, r: number, ...rest: number[]) {
      const t = g.getTransform();
      if (x === 0 && y === 0 && (t.e !== 0 || t.f !== 0)) icons.push([t.e, t.f, r]);
      return arc.call(this, x, y, r, ...rest);
    };
    g.fillText = function (text: string, x: number, y: number, ...rest: number[]) {
      const t = g.getTransform();
      if (t.e === 0 && t.f === 0) labels.push({ text, x, y });
      return fillText.call(this, text, x, y, ...rest);
    };
    const full = grab(all);
    g.arc = arc;
    g.fillText = fillText;
    // the crop of the whole frame (a frame without the hero has no walk camera)
    const k = R.z * R.sc;
    const crop = { sx: R.sx, sy: R.sy, vw: R.W / R.z };
    const empty = grab([]);
    const differ = (a: Uint8ClampedArray, b: Uint8ClampedArray, i: number): boolean => a[i] !== b[i] || a[i + 1] !== b[i + 1] || a[i + 2] !== b[i + 2];
    const figs = all.map((a: any) => {
      const without = grab(all.filter((b: unknown) => b !== a));
      const alone = grab([a]);
      let [x0, x1, top, bottom, shown, own] = [Infinity, -Infinity, Infinity, -Infinity, 0, 0];
      for (let y = 0; y < R.H; y++)
        for (let x = Math.max(0, Math.round(a.x) - 30); x < Math.min(R.W, Math.round(a.x) + 30); x++) {
          const i = 4 * (y * R.W + x);
          if (differ(full, without, i)) shown++;
          if (!differ(alone, empty, i)) continue;
          own++;
          x0 = Math.min(x0, x);
          x1 = Math.max(x1, x + 1);
          top = Math.min(top, y);
          bottom = Math.max(bottom, y + 1);
        }
      const sy = (v: number): number => R.oy + (v - crop.sy) * k;
      return { id: a.id, x0: R.ox + (x0 - crop.sx) * k, x1: R.ox + (x1 - crop.sx) * k, top: sy(top), bottom: sy(bottom), shown, own };
    });
    VD.ENV.random = random;
    bubbles.fn = drawBubbles;
    const bar = document.querySelector('.exTop')!.getBoundingClientRect().bottom * (R.cv.height / window.innerHeight);
    return { cw: R.cv.width, ch: R.cv.height, bar, figs, icons, labels, k, sx: crop.sx, vw: crop.vw };
  });
}

async function startWalk(page: Page, size: [number, number], start: string): Promise<void> {
  await page.setViewportSize({ width: size[0], height: size[1] });
  await page.keyboard.press('Enter');
  await page.waitForFunction(() => (window as any).VD.UI.cur === 'main');
  await page.evaluate((start) => {
    const VD = (window as any).VD;
    VD.SAVE.data.hero = { name: 'Danny', style: 'hiphop' };
    VD.SAVE.data.seen.exHelp = 1;
    new Function('VD', start)(VD);
  }, start);
  await page.waitForFunction(() => (window as any).VD.UI.cur === 'explore');
  // the camera eases to its place
  await page.waitForTimeout(1200);
}

describe('the walk’s picture', () => {
  const SIZES: [number, number][] = [[1280, 720], [800, 450]];
  const PLACES: [string, string][] = [
    ['the market', "VD.GAME.exploreLevel(VD.DATA.levels.find((l) => l.id === 'l4'), () => {})"],
    ['the yard', "VD.GAME.exploreLevel(VD.DATA.levels.find((l) => l.id === 'l2'), () => {})"],
    ['the flat', 'VD.GAME.walkHome()'],
    ['the hospital', 'VD.SAVE.data.flags.acc = 1; VD.GAME.hospital()'],
    // a hint that wraps makes the top bar taller
    ['the flat in German', "VD.SAVE.data.settings.lang = 'de'; VD.GAME.walkHome()"],
    ['the market in Japanese', "VD.SAVE.data.settings.lang = 'ja'; VD.GAME.exploreLevel(VD.DATA.levels.find((l) => l.id === 'l4'), () => {})"],
  ];

  it.each(SIZES.flatMap((size) => PLACES.map(([place, start]) => [place, size, start] as const)))(
    'in %s at %j shows every head below the top bar, every icon over a head rather than on it, and every icon and label whole',
    async (_place, size, start) => {
      const page = await openGame(browser());
      await startWalk(page, [...size], start);
      const p = await readWalk(page);
      if (process.env.WALK_DEBUG) console.log(JSON.stringify({ figs: p.figs, icons: p.icons, bar: p.bar }));
      // an icon over a figure (within its drawn width) stands with its pointer above that figure's top
      const discs = p.icons;
      expect(discs.length).toBeGreaterThan(0);
      for (const f of p.figs) {
        if (f.own === 0) continue;
        expect(f.top, f.id + '’s head under the top bar').toBeGreaterThanOrEqual(p.bar);
        for (const [x, y, r] of discs) {
          if (x < f.x0 || x > f.x1 || y > f.bottom) continue;
          expect(y + 1.35 * r, f.id + ' with an icon on the face').toBeLessThanOrEqual(f.top + 1);
        }
      }
      for (const [x, y, r] of discs) {
        expect(x - r).toBeGreaterThanOrEqual(0);
        expect(x + r).toBeLessThanOrEqual(p.cw);
        expect(y - r).toBeGreaterThanOrEqual(p.bar);
      }
      for (const l of p.labels) expect(l.y, l.text).toBeGreaterThan(p.bar);
      expect(pageErrors(page)).toEqual([]);
      await page.context().close();
    },
  );

  it.each(SIZES)('keeps the hero whole at the room’s right edge with the door he leaves by in view, at %i × %i', async (w, h) => {
    const page = await openGame(browser());
    await startWalk(page, [w, h], 'VD.GAME.walkRoom()');
    await page.keyboard.down('KeyD');
    await page.waitForFunction(() => {
      const VD = (window as any).VD;
      return VD.SCENE.get('hero').x >= VD.STAGE_VIEW?.W?.() - 20 || VD.SCENE.get('hero').x >= VD.RENDER.W - 20;
    }, null, { timeout: 10_000 });
    await page.waitForTimeout(1500);
    await page.keyboard.up('KeyD');
    const p = await readWalk(page);
    const hero = p.figs.find((f) => f.id === 'hero')!;
    expect(hero.own).toBeGreaterThan(0);
    // every pixel of the hero shows
    expect(hero.shown).toBeGreaterThan(0.98 * hero.own);
    // the hero's pixels stop short of the canvas's edge; the door stands whole in the picture: near its top
    // (over the hero's head) its two ink frame columns, the leaf between them, inside the crop
    const frames: number[] = await page.evaluate(() => {
      const VD = (window as any).VD;
      const R = VD.RENDER;
      const row = R.b.getImageData(0, VD.VENUE.L.floor - 60, R.W, 1).data;
      const ink: number[] = [];
      // the right part of the room, where the door is
      for (let x = Math.round(0.8 * R.W); x < R.W; x++) if (Math.max(...row.slice(4 * x, 4 * x + 3)) < 0x18) ink.push(x);
      return ink;
    });
    expect(hero.x1).toBeLessThan(p.cw);
    expect(frames.length).toBe(2);
    expect(frames[1] - frames[0]).toBe(21);
    expect(frames[0]).toBeGreaterThanOrEqual(p.sx);
    expect(frames[1]).toBeLessThan(p.sx + p.vw);
    await page.context().close();
  });

  it.each(SIZES.flatMap(([w, h]) => [[w, h, false], [w, h, true]] as const))('keeps every figure clear of the Dance and act buttons and of the first walk\'s help box, at either edge of the flat, at %i × %i (touch: %s)', async (w, h, touch) => {
    const page = await openGame(browser());
    await page.setViewportSize({ width: w, height: h });
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => (window as any).VD.UI.cur === 'main');
    await page.evaluate((touch) => {
      const VD = (window as any).VD;
      VD.SAVE.data.hero = { name: 'Danny', style: 'hiphop' };
      VD.SAVE.data.settings.lang = 'ja';
      VD.SAVE.data.settings.touchUI = touch;
      VD.GAME.walkHome();
    }, touch);
    await page.waitForFunction(() => (window as any).VD.UI.cur === 'explore' && !!document.querySelector('.exHelp'));
    const found: string[] = [];
    for (const x of [0.05, 0.5, 0.95]) {
      await page.evaluate((x) => {
        const VD = (window as any).VD;
        VD.SCENE.get('hero').x = Math.round(VD.RENDER.W * x);
      }, x);
      await page.waitForTimeout(1500);
      const p = await readWalk(page);
      const boxes = await page.evaluate(() => {
        const k = (window as any).VD.RENDER.cv.height / window.innerHeight;
        return [...document.querySelectorAll('.exBtns, .exHelp')].map((e) => {
          const r = e.getBoundingClientRect();
          return { what: e.className, left: r.left * k, right: r.right * k, top: r.top * k, bottom: r.bottom * k };
        });
      });
      expect(boxes.length).toBe(2);
      for (const f of p.figs) {
        if (f.own === 0) continue;
        for (const b of boxes) if (f.x0 < b.right && b.left < f.x1 && f.top < b.bottom && b.top < f.bottom) found.push(`${f.id} at ${x} behind ${b.what}`);
        if (process.env.WALK_DEBUG) console.log(x, JSON.stringify(f), JSON.stringify(boxes));
      }
    }
    expect(found.join('; ')).toBe('');
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it.each(SIZES.flatMap(([w, h]) => [['room', w, h], ['flat', w, h]] as const))('stops the hero short of the buttons in the right corner of a touch layout, with the door there (past the bed, in the flat) still his to go through, in the %s at %i × %i', async (place, w, h) => {
    const page = await openGame(browser());
    await startWalk(page, [w, h], `VD.SAVE.data.settings.touchUI = true; VD.GAME.${place === 'room' ? 'walkRoom' : 'walkHome'}()`);
    // right until he stands still
    await page.keyboard.down('KeyD');
    await page.waitForFunction(() => {
      const w = window as any;
      const x = w.VD.SCENE.get('hero').x;
      const still = w.lastHeroX === x;
      w.lastHeroX = x;
      return still;
    }, null, { polling: 400, timeout: 12_000 });
    await page.keyboard.up('KeyD');
    const look = async () => {
      const p = await readWalk(page);
      const b = await page.evaluate(() => {
        const k = (window as any).VD.RENDER.cv.height / window.innerHeight;
        const r = document.querySelector('.exBtns')!.getBoundingClientRect();
        return { left: r.left * k, top: r.top * k, act: document.querySelector('.exAct')!.textContent };
      });
      return { p, b, hero: p.figs.find((f) => f.id === 'hero')! };
    };
    // he walked as far as he may: right up to the buttons, not behind them, once the camera has come to rest
    // (on a loaded machine it can still be easing to the stage's end for a moment)
    let seen = await look();
    for (let i = 0; i < 12 && seen.hero.x1 > seen.b.left; i++) {
      await page.waitForTimeout(500);
      seen = await look();
    }
    const { p, b, hero } = seen;
    expect(hero.x1).toBeLessThanOrEqual(b.left);
    expect(hero.x1).toBeGreaterThan(b.left - 0.05 * p.cw);
    expect(b.act).toBe('Go');
    if (place === 'flat') {
      // a step back, the bed before the door
      await page.keyboard.down('KeyA');
      await page.waitForFunction(() => (window as any).VD.EX.nb?.o?.ic === 'bed', null, { timeout: 3000 });
      await page.keyboard.up('KeyA');
      expect(pageErrors(page)).toEqual([]);
      await page.context().close();
      return;
    }
    // the door leads into the flat
    const room = await page.evaluate(() => document.querySelector('.exTitle')!.textContent);
    await page.keyboard.press('KeyE');
    await page.waitForFunction((room) => (window as any).VD.UI.cur === 'explore' && document.querySelector('.exTitle')?.textContent !== room, room, { timeout: 8000 });
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it.each(SIZES)('has a local the hero comes to rest in step aside, so that the one the label names shows, at %i × %i', async (w, h) => {
    const page = await openGame(browser());
    await startWalk(page, [w, h], "VD.GAME.exploreLevel(VD.DATA.levels.find((l) => l.id === 'l4'), () => {})");
    const id: string = await page.evaluate(() => {
      const VD = (window as any).VD;
      const n = VD.EX.npcs.find((m: any) => m.a && m.a.x > 80 && m.a.x < VD.RENDER.W - 80);
      const hero = VD.SCENE.get('hero');
      hero.x = n.a.x - 50;
      hero.y = n.a.y;
      return n.a.id;
    });
    await page.waitForTimeout(300);
    // walk right with the key until the hero stands in the local, then let go
    await page.keyboard.down('KeyD');
    await page.waitForFunction((id) => {
      const VD = (window as any).VD;
      return VD.SCENE.get('hero').x >= VD.SCENE.get(id).x - 4;
    }, id, { timeout: 5000 });
    await page.keyboard.up('KeyD');
    // the local steps aside at its walking pace (later on a loaded machine)
    await page.waitForTimeout(1800);
    let p = await readWalk(page);
    for (let i = 0; i < 10 && p.figs.some((f) => (f.id === id || f.id === 'hero') && f.shown <= 0.6 * f.own); i++) {
      await page.waitForTimeout(400);
      p = await readWalk(page);
    }
    const local = p.figs.find((f) => f.id === id)!;
    const hero = p.figs.find((f) => f.id === 'hero')!;
    // the local whose label the hero walked into shows, and so does the hero
    expect(local.shown, id + ' behind the hero').toBeGreaterThan(0.6 * local.own);
    expect(hero.shown).toBeGreaterThan(0.6 * hero.own);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it.each(SIZES)('never hides the hero behind a local as he walks across the market, at %i × %i', async (w, h) => {
    const page = await openGame(browser());
    await startWalk(page, [w, h], "VD.GAME.exploreLevel(VD.DATA.levels.find((l) => l.id === 'l4'), () => {})");
    const xs: number[] = await page.evaluate(() => (window as any).VD.EX.npcs.map((n: any) => n.a.x));
    for (const x of xs) {
      await page.evaluate((x) => {
        (window as any).VD.SCENE.get('hero').x = x;
      }, x);
      const hero = (await readWalk(page)).figs.find((f) => f.id === 'hero')!;
      // standing at a local he shows at least half of himself
      expect(hero.shown, 'at ' + x).toBeGreaterThan(0.5 * hero.own);
    }
    await page.context().close();
  });
});

/** A box on the screen canvas, canvas px. */
interface Box { l: number; t: number; r: number; b: number }

/** One frame of the walk's overlay as drawn: each icon's disc with its pointer, its pulsing ring, and each label's box. */
interface OverlayFrame {
  icons: { x: number; y: number; box: Box; ring: number }[];
  labels: { text: string; box: Box; of: number }[];
}

/**
 * Draws the walk every 50 ms over 1.8 s (a whole pulse of the rings and the bob of a selected icon) and
 * reads what the screen canvas is asked to draw: an icon is painted about its centre (the translation
 * in force), its disc the widest arc there with its outline and the pointer under it; its ring an arc
 * about the same centre drawn untranslated; a label the text written untranslated inside the box filled
 * just before it, belonging to the icon drawn last. Also the top bar's bottom and the help box, canvas px.
 */
function readOverlay(page: Page): Promise<{ frames: OverlayFrame[]; bar: number; help: Box | null }> {
  return page.evaluate(() => {
    const R = (window as any).VD.RENDER;
    const g = R.g;
    const k = R.cv.height / window.innerHeight;
    const [arc, fillRect, fillText] = [g.arc, g.fillRect, g.fillText];
    let frame: OverlayFrame = { icons: [], labels: [] };
    let plainArcs: number[][] = [];
    let lastRect: Box | null = null;
    g.arc = function (x: number, y: number, r: number, ...rest: number[]) {
      const t = g.getTransform();
      const line = Math.max(g.lineWidth, 2) / 2;
      if (x === 0 && y === 0 && (t.e !== 0 || t.f !== 0)) {
        const at = frame.icons.find((i) => i.x === t.e && i.y === t.f);
        const box = { l: t.e - r - line, t: t.f - r - line, r: t.e + r + line, b: t.f + 1.35 * r };
        if (!at) frame.icons.push({ x: t.e, y: t.f, box, ring: 0 });
        else if (box.r - box.l > at.box.r - at.box.l) at.box = box;
      } else if (t.a === 1 && t.e === 0 && t.f === 0) plainArcs.push([x, y, r + g.lineWidth / 2]);
      return arc.call(this, x, y, r, ...rest);
    };
    g.fillRect = function (x: number, y: number, w: number, h: number) {
      const t = g.getTransform();
      lastRect = t.e === 0 && t.f === 0 ? { l: x, t: y, r: x + w, b: y + h } : null;
      return fillRect.call(this, x, y, w, h);
    };
    g.fillText = function (text: string, x: number, y: number, ...rest: number[]) {
      const t = g.getTransform();
      const b = lastRect;
      if (t.e === 0 && t.f === 0 && b && b.l <= x && x <= b.r && b.t <= y && y <= b.b) frame.labels.push({ text, box: b, of: frame.icons.length - 1 });
      return fillText.call(this, text, x, y, ...rest);
    };
    const frames: OverlayFrame[] = [];
    const t0 = performance.now();
    for (let dt = 0; dt <= 1800; dt += 50) {
      frame = { icons: [], labels: [] };
      plainArcs = [];
      R.draw(t0 + dt);
      // a ring is drawn about the centre its icon is then painted at (a selected icon, which bobs, has none)
      for (const [x, y, r] of plainArcs) {
        const i = frame.icons.find((c) => Math.abs(c.x - x) < 0.01 && Math.abs(c.y - y) < 0.01);
        if (i) i.ring = Math.max(i.ring, r);
      }
      frames.push(frame);
    }
    [g.arc, g.fillRect, g.fillText] = [arc, fillRect, fillText];
    const bar = document.querySelector('.exTop')!.getBoundingClientRect().bottom * k;
    const h = document.querySelector('.exHelp')?.getBoundingClientRect();
    return { frames, bar, help: h ? { l: h.left * k, t: h.top * k, r: h.right * k, b: h.bottom * k } : null };
  });
}

const meet = (a: Box, b: Box): boolean => a.l < b.r && b.l < a.r && a.t < b.b && b.t < a.b;
const ringMeets = (x: number, y: number, R: number, b: Box): boolean => Math.hypot(Math.max(b.l - x, 0, x - b.r), Math.max(b.t - y, 0, y - b.b)) < R;

/**
 * What of the overlay lies on something else in any frame: two icons' discs, a disc and another icon's
 * label, two labels, a ring and another icon's disc or label; and any of them under the top bar or on the
 * help box.
 */
function overlayFaults({ frames, bar, help }: Awaited<ReturnType<typeof readOverlay>>): string[] {
  const found = new Set<string>();
  const name = (i: number, f: OverlayFrame) => `icon ${i} (at ${Math.round(f.icons[i].x)})`;
  for (const f of frames) {
    const parts = [
      ...f.icons.map((c, i) => ({ what: name(i, f), of: i, box: c.box })),
      ...f.labels.map((l) => ({ what: `label “${l.text}”`, of: l.of, box: l.box })),
    ];
    for (let i = 0; i < parts.length; i++) {
      const p = parts[i];
      if (p.box.t < bar) found.add(`${p.what} under the top bar`);
      if (help && meet(p.box, help)) found.add(`${p.what} on the help box`);
      for (let j = i + 1; j < parts.length; j++) if (parts[j].of !== p.of && meet(p.box, parts[j].box)) found.add(`${p.what} on ${parts[j].what}`);
    }
    f.icons.forEach((c, i) => {
      if (!c.ring) return;
      if (help && ringMeets(c.x, c.y, c.ring, help)) found.add(`the ring of ${name(i, f)} on the help box`);
      for (const p of parts) if (p.of !== i && ringMeets(c.x, c.y, c.ring, p.box)) found.add(`the ring of ${name(i, f)} on ${p.what}`);
    });
  }
  return [...found];
}

describe('the walk’s icons', () => {
  it('stand apart when Liza steps aside onto the poster for the hero come to rest in her, and across the whole flat, at 1280 × 720 on a touch layout in Japanese', async () => {
    const page = await openGame(browser());
    // the locals' chance acts pinned (Mom keeps to snacks where she stands)
    await startWalk(page, [1280, 720], "VD.ENV.use({ random: () => 0.5 }); VD.SAVE.data.settings.touchUI = true; VD.SAVE.data.settings.lang = 'ja'; VD.GAME.walkHome()");
    // the hero comes from Liza's left with the walk key and comes to rest in her: she steps aside to her
    // right, where the secret poster hangs, her icon and the poster's (his target, labelled) over the two
    await page.evaluate(() => {
      const VD = (window as any).VD;
      VD.SCENE.get('hero').x = VD.SCENE.get('liza').x - 50;
    });
    await page.keyboard.down('KeyD');
    await page.waitForFunction(() => {
      const VD = (window as any).VD;
      return VD.SCENE.get('hero').x >= VD.SCENE.get('liza').x - 12;
    }, null, { timeout: 5000 });
    await page.keyboard.up('KeyD');
    await page.waitForFunction(() => {
      const VD = (window as any).VD;
      const liza = VD.SCENE.get('liza');
      return !liza.walk && Math.abs(liza.x - VD.RENDER.W * 0.62) < 22;
    }, null, { timeout: 5000 });
    await page.waitForTimeout(1000);
    expect(await page.evaluate(() => (window as any).VD.EX.nb?.o?.ic)).toBe('secret');
    const still = await readOverlay(page);
    const faults = overlayFaults(still);
    // nobody moves, so neither do the icons: the same places in every frame (the selected one bobbing in place)
    const places = new Set(still.frames.map((f) => f.icons.map((i, n) => i.x.toFixed(1) + (f.labels.some((l) => l.of === n) ? '' : ' ' + i.y.toFixed(1))).join('; ')));
    expect(places.size).toBe(1);
    // and with the hero anywhere in the flat, the icons clamped at the screen's edges too
    for (const x of [0.05, 0.3, 0.5, 0.75, 0.95]) {
      await page.evaluate((x) => {
        const VD = (window as any).VD;
        VD.SCENE.get('hero').x = Math.round(VD.RENDER.W * x);
      }, x);
      await page.waitForTimeout(1300);
      faults.push(...overlayFaults(await readOverlay(page)).map((f) => `hero at ${x}: ${f}`));
    }
    expect(faults).toEqual([]);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it.each([['a mouse and a keyboard', false], ['a touch layout', true]])('stand apart from the help box and the top bar, and the hero below both, in the first walk home after the accident at 800 × 450 in German, on %s', async (_what, touch) => {
    const page = await openSavedAtMenu(browser(), newPlayer({ lang: 'de', touchUI: touch }), 800, 450);
    // the player then sees the accident (its scene marks it as it starts) and the night after it, but no walk yet
    await page.evaluate(() => {
      const VD = (window as any).VD;
      VD.STORY.play('acc3');
      for (let i = 0; i < 20 && VD.STORY.id; i++) VD.STORY.skip();
    });
    expect(await page.evaluate(() => [(window as any).VD.SAVE.data.flags.acc, (window as any).VD.SAVE.data.seen.exHelp])).toEqual([1, undefined]);
    await page.evaluate(() => (window as any).VD.GAME.walkHome());
    await page.waitForFunction(() => (window as any).VD.UI.cur === 'explore' && !!document.querySelector('.exHelp'));
    expect(await page.evaluate(() => (window as any).VD.SCENE.actors.map((a: any) => a.id))).toEqual(['hero']);
    await page.waitForTimeout(1200);
    const overlay = await readOverlay(page);
    expect(overlay.frames[0].icons.length).toBeGreaterThan(2);
    const faults = overlayFaults(overlay);
    const hero = (await readWalk(page)).figs[0];
    if (hero.top < overlay.bar) faults.push('the hero’s head under the top bar');
    if (meet({ l: hero.x0, t: hero.top, r: hero.x1, b: hero.bottom }, overlay.help!)) faults.push('the hero behind the help box');
    expect(faults).toEqual([]);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });
});
