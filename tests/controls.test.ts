// No figure on a walk's stage stands behind one of the walk's controls (the top bar, the joystick, the
// Dance and act buttons, the first walk's help box), and the top bar's hint not under the buttons of the
// top right corner: every place with people in it, with the hero at every
// step of its width, on a touch layout and with a mouse and keyboard, in English and German (whose button
// words are the longest), in the largest usual and the smallest window.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openSavedAtMenu, pageErrors, pngPixels } from './browser';
import { useBrowser } from './fixture';

const browser = useBrowser();

const member = (id: string) => ({
  id, name: null, style: 'hiphop', kind: 'dancer', stats: { rhythm: 5, style: 5, stamina: 5, charisma: 5 }, lvl: 3, xp: 0, energy: 80, salary: 60,
});

/** A stored save in `lang` with two levels won and a studio with five of the crew. */
const SAVE = (lang: string, touch: boolean) => JSON.stringify({
  version: 6, settings: { lang, touchUI: touch }, hero: { name: 'Danny', style: 'hiphop' }, seen: { cold: 1, exHelp: 1 },
  levels: { l0: { done: true }, l1: { done: true } }, flags: { coach_hub: 1 },
  studio: { money: 5000, fame: 20, week: 2, level: 1, owned: true, staff: ['oz', 'lo', 'dana', 'ku', 'roo'].map(member) },
});

/** The places with people in them, and how each walk is started. */
const PLACES: [string, string][] = [
  ['the yard with Liza', "VD.GAME.exploreLevel(VD.DATA.levels.find((l) => l.id === 'l1'), () => {})"],
  ['the skate park', "VD.GAME.exploreLevel(VD.DATA.levels.find((l) => l.id === 'l2'), () => {})"],
  ['the market', "VD.GAME.exploreLevel(VD.DATA.levels.find((l) => l.id === 'l4'), () => {})"],
  ['the flat with the family and Nika', 'VD.SAVE.data.flags.gf = 1; VD.GAME.walkHome()'],
  ['the studio with the crew', 'VD.GAME.walkStudio()'],
  ['the hospital', 'VD.SAVE.data.flags.acc = 1; VD.GAME.hospital()'],
  ['the walk to the kiosk', 'VD.GAME.walkShop()'],
];

/**
 * Installs in the page what the tests read of a walk's picture: `boxes()`, what shows of the controls (the
 * menu button, the title, each line of the hint, the joystick, each button, the help box), and
 * `behind()`, every figure whose drawn pixels meet a control's box on the screen in the frame drawn now.
 * A figure's pixels are those that change when it is drawn alone on the empty stage, the chance draws
 * fixed and the camera where it stands (and the stage's own life, which steps on with every draw, left out).
 */
function installMeasure(page: Page): Promise<void> {
  return page.evaluate(() => {
    const w = window as any;
    const VD = w.VD;
    const R = VD.RENDER;
    const boxes = () => {
      const k = R.cv.height / innerHeight;
      const shown = (e: Element) => (e as HTMLElement).offsetParent !== null && getComputedStyle(e).opacity !== '0';
      const out: { what: string; r: DOMRect; round?: boolean }[] = [];
      for (const e of document.querySelectorAll('.exMenu, .exTitle, .exStick, .exBtns .b, .exHelp'))
        if (shown(e)) out.push({ what: (e.textContent || e.className).trim(), r: e.getBoundingClientRect(), round: getComputedStyle(e).borderRadius === '50%' });
      const hint = document.querySelector('.exHint');
      if (hint && shown(hint)) {
        const range = document.createRange();
        range.selectNodeContents(hint);
        for (const r of range.getClientRects()) out.push({ what: 'the hint', r });
      }
      return out.map(({ what, r, round }) => ({ what, round, left: r.left * k, right: r.right * k, top: r.top * k, bottom: r.bottom * k }));
    };
    const behind = (): string[] => {
      const found: string[] = [];
      const controls = boxes();
      const hero = VD.SCENE.get('hero');
      const stage = VD.VENUE.L.stage;
      const btns = VD.WALK_BTNS;
      const side = [btns.left, btns.el?.style.left, btns.el?.style.right];
      const all = VD.SCENE.actors.slice();
      const cam = [R.cx, R.cy, VD.SCENE.zk, R.camKey];
      const random = VD.ENV.random;
      VD.ENV.random = () => 0.5;
      // whatever fails on the way, the page gets its random source back and the buttons their side
      try {
        const now = performance.now();
        const grab = (cast: unknown[]): Uint8ClampedArray => {
          VD.SCENE.actors = cast;
          R.draw(now);
          VD.SCENE.actors = all;
          [R.cx, R.cy, VD.SCENE.zk, R.camKey] = cam;
          return R.b.getImageData(0, 0, R.W, R.H).data;
        };
        // the crop of the whole frame (a frame of fewer figures can frame them otherwise), and its icons: an
        // icon's disc is the arc painted about its centre (the translation in force)
        const g = R.g;
        const arc = g.arc;
        const discs: number[][] = [];
        g.arc = function (x: number, y: number, r: number, ...rest: number[]) {
          const t = g.getTransform();
          if (x === 0 && y === 0 && (t.e !== 0 || t.f !== 0)) discs.push([t.e, t.f, r]);
          return arc.call(this, x, y, r, ...rest);
        };
        try {
          grab(all);
        } finally {
          g.arc = arc;
        }
        // the hint's words stay readable where an icon stands under them: each line on its dark backing
        const text = document.querySelector('.exHint')?.firstElementChild?.firstChild;
        if (text) {
          const k = R.cv.height / innerHeight;
          const alpha = Number(/rgba\([^)]*,\s*([\d.]+)\)/.exec(getComputedStyle(text.parentElement!).backgroundColor)?.[1] ?? 0);
          const range = document.createRange();
          range.selectNodeContents(text);
          for (const l of range.getClientRects())
            for (const [x, y, r] of discs)
              if (x + r > l.left * k && x - r < l.right * k && y + r > l.top * k && y - r < l.bottom * k && alpha < 0.6)
                found.push(`an icon (at ${Math.round(x)}, ${Math.round(y)}) under a line of the hint without its backing`);
        }
        const z = R.z * R.sc;
        const crop = { sx: R.sx, sy: R.sy };
        // the stage's own life moves on with every frame drawn (the market's pigeons step on each draw): what
        // changes between the empty stage drawn before and after a figure is not the figure's
        let empty = grab([]);
        const differ = (p: Uint8ClampedArray, q: Uint8ClampedArray, j: number): boolean =>
          Math.abs(p[j] - q[j]) + Math.abs(p[j + 1] - q[j + 1]) + Math.abs(p[j + 2] - q[j + 2]) > 60;
        for (const a of all) {
          const alone = grab([a]);
          const before = empty;
          empty = grab([]);
          let [x0, x1, top, bottom] = [Infinity, -Infinity, Infinity, -Infinity];
          for (let y = 0; y < R.H; y++)
            for (let x = Math.max(0, Math.round(a.x) - 30); x < Math.min(R.W, Math.round(a.x) + 30); x++) {
              const j = 4 * (y * R.W + x);
              if (!differ(alone, before, j) || differ(before, empty, j)) continue;
              x0 = Math.min(x0, x);
              x1 = Math.max(x1, x + 1);
              top = Math.min(top, y);
              bottom = Math.max(bottom, y + 1);
            }
          if (x0 === Infinity) continue;
          const f = { x0: R.ox + (x0 - crop.sx) * z, x1: R.ox + (x1 - crop.sx) * z, top: R.oy + (top - crop.sy) * z, bottom: R.oy + (bottom - crop.sy) * z };
          // off the screen is no fault of the controls
          if (f.x1 <= 0 || f.x0 >= R.cv.width) continue;
          for (const b of controls) {
            // a round control (the joystick) hides what lies within its circle, not its box's corners
            const meets = b.round
              ? Math.hypot(
                  Math.max(f.x0, Math.min((b.left + b.right) / 2, f.x1)) - (b.left + b.right) / 2,
                  Math.max(f.top, Math.min((b.top + b.bottom) / 2, f.bottom)) - (b.top + b.bottom) / 2,
                ) < (b.right - b.left) / 2
              : f.x0 < b.right && b.left < f.x1 && f.top < b.bottom && b.top < f.bottom;
            if (meets) {
              const doing = [a.move?.name, a.anim?.name, a.life?.pose, a.sitChair ? 'seated' : '', a.walk || a.exWalk ? 'walking' : ''].filter(Boolean).join(', ') || 'resting';
              found.push(`${a.id} (${doing}, at ${Math.round(a.x)}, hero at ${Math.round(hero.x)}, ${Math.round(hero.y - stage)} of ${R.W}, zoom ${VD.SCENE.zk.toFixed(3)}) behind ${b.what}: ${[f.x0, f.x1, f.top, f.bottom].map(Math.round)} / ${[b.left, b.right, b.top, b.bottom].map(Math.round)}`);
            }
          }
        }
        return found;
      } finally {
        VD.ENV.random = random;
        btns.left = side[0];
        if (btns.el) [btns.el.style.left, btns.el.style.right] = [side[1], side[2]];
      }
    };
    w.WALK_MEASURE = { boxes, behind };
  });
}

/**
 * Puts the hero at every sixteenth of the stage's width he walks, at the front, the back and the middle of
 * his band, in turn (the walk steps him back where he may not stand), lets the camera come to rest on him
 * and the buttons take their corner, and lists every figure whose drawn pixels meet a control's box.
 */
function sweep(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const VD = (window as any).VD;
    const M = (window as any).WALK_MEASURE;
    const R = VD.RENDER;
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    const hero = VD.SCENE.get('hero');
    const EX = VD.EX;
    const found: string[] = [];
    const stage = VD.VENUE.L.stage;
    // the walk keeps him 18 px inside the stage, from 10 rows behind the stage row to 22 before it
    for (const [dy, i] of [-10, 6, 22].flatMap((dy) => Array.from({ length: 17 }, (_, i) => [dy, i]))) {
      hero.walk = undefined;
      hero.x = Math.round(18 + ((R.W - 36) * i) / 16);
      hero.y = stage + dy;
      // a step in depth, which the walk keeps within his band
      EX.vx = 0;
      EX.vy = Math.sign(dy);
      await frame();
      await frame();
      EX.vy = 0;
      // the walk's loop steps him back; the camera starts on him anew and its zoom comes to rest (as it does
      // while he walks at his pace: the renderer's steps of a few frames in each one), and the buttons find
      // their corner
      for (let f = 0, still = 0; f < 240 && still < 2; f++) {
        const z = VD.SCENE.zk;
        for (let n = 0; n < 4; n++) {
          R.camKey = '';
          R.draw(performance.now());
        }
        await frame();
        still = Math.abs(VD.SCENE.zk - z) < 1e-4 ? still + 1 : 0;
      }
      await frame();
      found.push(...M.behind());
    }
    return found;
  });
}

describe('figures clear of the walk’s controls', () => {
  for (const [w, h] of [[1280, 720], [800, 450]] as const)
    for (const lang of ['en', 'de'])
      for (const touch of [true, false])
        it(`${w}x${h} in ${lang}, ${touch ? 'touch' : 'mouse and keyboard'}: in every place with people nobody stands behind a control`, async () => {
          const page = await openSavedAtMenu(browser(), SAVE(lang, touch), w, h);
          await installMeasure(page);
          const found: string[] = [];
          for (const [place, start] of PLACES) {
            await page.evaluate(`(() => { const VD = window.VD; ${start} })()`);
            await page.waitForFunction(() => (window as any).VD.UI.cur === 'explore');
            await page.waitForTimeout(500);
            // the hint wraps before it runs under the wallet chip or the language and save buttons (the bar
            // is measured again once the chip has had its tick to show)
            const under = await page.evaluate(() => {
              const hint = document.querySelector('.exHint');
              if (!hint) return [];
              const range = document.createRange();
              range.selectNodeContents(hint);
              const corner = [...document.querySelectorAll('.wallet, #lang92, .saveBtn')].map((e) => e.getBoundingClientRect()).filter((r) => r.width > 0);
              return [...range.getClientRects()].flatMap((l) => corner.filter((c) => l.left < c.right && c.left < l.right && l.top < c.bottom && c.top < l.bottom).map((c) => `the hint (to ${Math.round(l.right)}) under a corner button (from ${Math.round(c.left)})`));
            });
            for (const u of under) found.push(place + ': ' + u);
            for (const f of await sweep(page)) found.push(place + ': ' + f);
            if (process.env.CONTROLS_SHOTS) await page.screenshot({ path: `/tmp/vd-controls-${place.split(' ').join('-')}-${w}-${lang}-${touch ? 't' : 'm'}.png` });
            await page.evaluate(() => (window as any).VD.EX.leave());
          }
          expect(found).toEqual([]);
          expect(pageErrors(page)).toEqual([]);
          await page.context().close();
        }, 240_000);
});

describe('the walk’s people at their business, clear of the top bar', () => {
  it('1280x720 in en, touch: in the studio the crew talking, laughing, grooving or sitting down stay out from under it at every moment', async () => {
    const page = await openSavedAtMenu(browser(), SAVE('en', true), 1280, 720);
    await installMeasure(page);
    await page.evaluate(() => (window as any).VD.GAME.walkStudio());
    await page.waitForFunction(() => (window as any).VD.UI.cur === 'explore');
    await page.waitForTimeout(500);
    const found = await page.evaluate(async () => {
      const VD = (window as any).VD;
      const M = (window as any).WALK_MEASURE;
      const R = VD.RENDER;
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      const hero = VD.SCENE.get('hero');
      const stage = VD.VENUE.L.stage;
      const crew = VD.SCENE.actors.filter((a: any) => a !== hero);
      const out: string[] = [];
      // the hero where the view is tightest (the walk's right end, at the front) and in the middle
      for (const [x, dy] of [[R.W - 18, 22], [R.W / 2, 6]]) {
        hero.x = x;
        hero.y = stage + dy;
        // what the walk's life plays on them: the moves of its acts, the groove of its dance, sitting down
        for (const act of ['talk', 'laugh', 'groove', 'sit']) {
          const t0 = performance.now();
          for (const a of crew) {
            if (act === 'groove') a.forceGroove = true;
            else if (act === 'sit') a.sitChair = true;
            else a.play(act, t0, 500, true);
          }
          for (let f = 0; performance.now() - t0 < 1100; f++) {
            await frame();
            if (f % 2 === 0) out.push(...M.behind().filter((s: string) => !s.startsWith('hero ')));
          }
          for (const a of crew) {
            a.forceGroove = false;
            a.sitChair = false;
          }
          for (let f = 0; f < 40; f++) await frame();
        }
      }
      return out;
    });
    expect(found).toEqual([]);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  }, 120_000);
});

describe('the studio’s neon sign on the walk', () => {
  it.each([
    [1280, 720],
    [800, 450],
  ])('%ix%i: the picture shows it whole or not at all, while the crew goes about and the hero walks to either end', async (w, h) => {
    const page = await openSavedAtMenu(browser(), SAVE('en', false), w, h);
    await page.evaluate(() => (window as any).VD.GAME.walkStudio());
    await page.waitForFunction(() => (window as any).VD.UI.cur === 'explore');
    const r = await page.evaluate(async () => {
      const VD = (window as any).VD;
      const R = VD.RENDER;
      const sign = VD.DECOR.studioSignRows(VD.VENUE.L.floor);
      // the sign's letters on the painted wall: its neon pink and teal, right of the graffiti and under the LED strip
      const size = R.W + 'x' + R.H;
      const wall = [...VD.DECOR.DECO83].find(([k]: [string]) => k === 'studio' + size)[1].c as HTMLCanvasElement;
      const d = wall.getContext('2d')!.getImageData(0, 0, wall.width, wall.height).data;
      let top = Infinity;
      let bottom = -Infinity;
      for (let y = 8; y < wall.height; y++)
        for (let x = Math.round(0.18 * wall.width); x < wall.width; x++) {
          const i = 4 * (y * wall.width + x);
          const rgb = (d[i] << 16) | (d[i + 1] << 8) | d[i + 2];
          if (d[i + 3] && (rgb === 0xff9ad2 || rgb === 0x4fd6c8)) [top, bottom] = [Math.min(top, y), Math.max(bottom, y + 1)];
        }
      const frame = () => new Promise((res) => requestAnimationFrame(res));
      const cut = new Set<string>();
      // a camera at rest (the same crop as the frame before); on its way from one view to the next it may pass over the sign
      const look = async (what: string, frames: number) => {
        let was = '';
        for (let f = 0; f < frames; f++) {
          await frame();
          const now = R.sy + ',' + R.z;
          if (now === was && R.z > 1 && R.sy > sign.top && R.sy < sign.bottom) cut.add(what + ': the crop from row ' + R.sy.toFixed(1));
          was = now;
        }
      };
      await look('as the walk starts', 150);
      const hero = VD.SCENE.get('hero');
      for (const x of [R.W - 18, 18, R.W / 2]) {
        hero.x = x;
        await look('the hero at ' + Math.round(x), 90);
      }
      return { sign, letters: { top, bottom }, cut: [...cut] };
    });
    // the rows kept whole are the sign's own: its letters lie inside them
    expect(r.letters.top).toBeGreaterThanOrEqual(r.sign.top);
    expect(r.letters.bottom).toBeLessThanOrEqual(r.sign.bottom);
    expect(r.letters.bottom - r.letters.top).toBeGreaterThan(12);
    expect(r.cut).toEqual([]);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  }, 90_000);
});

describe('the place’s name on the top bar', () => {
  it('reads on its backing over the studio’s wall at 800x450 in German: no bright colour of the backdrop shows round its letters', async () => {
    const page = await openSavedAtMenu(browser(), SAVE('de', false), 800, 450);
    await page.evaluate(() => (window as any).VD.GAME.walkStudio());
    await page.waitForFunction(() => (window as any).VD.UI.cur === 'explore' && !!document.querySelector('.exTitle'));
    // the camera settled on the hero at the desk, the wall's painted decor under the top bar
    await page.waitForTimeout(1500);
    const b = await page.evaluate(() => {
      const r = document.querySelector('.exTitle')!.getBoundingClientRect();
      return { x: r.left, y: r.top, width: r.width, height: r.height };
    });
    const shot = await pngPixels(page, (await page.screenshot({ clip: b })).toString('base64'));
    // the letters are pale and their shadow dark: a bright, strongly coloured pixel is the backdrop's
    let bright = 0;
    for (let i = 0; i < shot.data.length; i += 4) {
      const [r, g, bl] = [shot.data[i], shot.data[i + 1], shot.data[i + 2]];
      if (Math.max(r, g, bl) > 120 && Math.max(r, g, bl) - Math.min(r, g, bl) > 60) bright++;
    }
    expect(bright).toBe(0);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  }, 60_000);
});
