// The battle's zoomed camera and its dancers in the page, at 1280 x 720 and 800 x 450: in the intro each
// fighter card's dancer and, in a trick close-up, the zoomed dancer stand inside the picture, beside the
// unzoomed lanes and off the card; the side that rests is darker but opaque; a crew's members never stand
// on each other.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openAtMenu, pageErrors } from './browser';
import { useBrowser } from './fixture';

const browser = useBrowser();

/** A save with the hero made and the levels before `level` done; then the level's battle, past its story. */
async function battle(page: Page, level: string): Promise<number> {
  await page.evaluate((level) => {
    const VD = (window as any).VD;
    const d = VD.SAVE.data;
    d.hero = { name: 'Danny', style: 'hiphop' };
    for (let i = 0; i < +level.slice(1); i++) d.levels['l' + i] = { done: true, stars: [true, false, false, false, false], best: 1000 };
    for (const k of ['cold', 'intro17', 'city17', 'chap1', 'chap3', 'tapHint', 'ex_' + level]) d.seen[k] = 1;
    VD.STUDIO.heroInit();
    VD.STUDIO.unlock();
    VD.SAVE.write();
    VD.GAME.playLevel(level, 'normal');
  }, level);
  for (let i = 0; i < 60 && (await page.evaluate(() => (window as any).VD.UI.cur)) !== 'game'; i++) {
    if ((await page.evaluate(() => (window as any).VD.UI.cur)) === 'dialog') await page.keyboard.press('Enter');
    await page.waitForTimeout(250);
  }
  await page.waitForFunction(() => !!(window as any).VD.RHYTHM.st?.intro && (window as any).VD.UI.cur === 'game', null, { timeout: 20_000 });
  return page.evaluate(() => (window as any).VD.RHYTHM.st.intro.t0);
}

/** Waits until the intro (started at t0) is `ms` old. */
const until = (page: Page, t0: number, ms: number) =>
  page.waitForFunction(([t0, ms]) => performance.now() - t0 >= ms, [t0, ms] as const, { timeout: 30_000 });

interface Shown {
  /** The dancer's box on the unzoomed picture, internal px. */
  box: { l: number; r: number; t: number; b: number };
  /** The lanes' left and right edges at the top and bottom rows where the box and the lanes meet (none: out of the way). */
  lanes: { lt: number; lb: number; rt: number; rb: number };
  W: number;
  H: number;
  z: number;
}

/** This frame's box of the dancer (hero or rival) as the camera shows it, from the renderer's crop. */
function shown(page: Page, who: 'hero' | 'rival'): Promise<Shown> {
  return page.evaluate((who) => {
    const VD = (window as any).VD;
    const R = VD.RENDER;
    const st = VD.RHYTHM.st;
    const a = st[who];
    const { W, H, L, z } = R;
    const X = (a.x - R.sx) * z;
    const Y = (a.y - R.sy) * z;
    const box = { l: X - 18 * z, r: X + 18 * z, t: Y - 62 * z, b: Y };
    // the lanes on the screen: the strips' perspective (linear in the row), or the arrows' straight band
    const edge = (y: number, right: boolean): number => {
      if (box.b < L.top) return right ? -1 : W + 1;
      y = Math.max(y, L.top);
      if (st.mode === 'arrows') return right ? L.x0 + 4 * L.lw + 4 : L.x0 - 4;
      const s0 = 1 / 3.4;
      const S = s0 + ((y - L.top) / (L.hit - L.top)) * (1 - s0);
      return W / 2 + (right ? 1 : -1) * 2 * L.lw * S;
    };
    const yb = Math.min(box.b, H);
    return { box, W, H, z, lanes: { lt: edge(box.t, false), lb: edge(yb, false), rt: edge(box.t, true), rb: edge(yb, true) } };
  }, who);
}

function expectClear(s: Shown, who: 'hero' | 'rival', card: readonly [number, number] | null): void {
  const { box, W, H } = s;
  expect(s.z).toBeGreaterThan(1.8);
  expect(box.l).toBeGreaterThanOrEqual(0);
  expect(box.r).toBeLessThanOrEqual(W);
  expect(box.b).toBeLessThanOrEqual(H);
  expect(box.t).toBeGreaterThanOrEqual(8);
  if (who === 'hero') expect(box.r).toBeLessThan(Math.min(s.lanes.lt, s.lanes.lb));
  else expect(box.l).toBeGreaterThan(Math.max(s.lanes.rt, s.lanes.rb));
  if (card) expect(box.b <= card[0] * H || box.t >= card[1] * H).toBe(true);
}

/** Starts a trick close-up on the dancer now, through the call a counted trick makes. */
const closeUp = (page: Page, who: 'hero' | 'rival') =>
  page.evaluate((who) => {
    const VD = (window as any).VD;
    const st = VD.RHYTHM.st;
    VD.CLOSEUP.fire(st, st[who], performance.now());
  }, who);

describe.each([
  ['1280×720', 1280, 720],
  ['800×450', 800, 450],
])('the battle camera at %s', (_size, w, h) => {
  it('shows each card\'s dancer and each zoomed trick beside the lanes, inside the picture and off the card', async () => {
    const page = await openAtMenu(browser(), w, h);
    const t0 = await battle(page, 'l2');
    // the hero's card (rows 12–34 % of the height), then the rival's (66–88 %), once the camera has settled
    await until(page, t0, 2100);
    expectClear(await shown(page, 'hero'), 'hero', [0.12, 0.34]);
    await until(page, t0, 4000);
    const rival = await shown(page, 'rival');
    expectClear(rival, 'rival', [0.66, 0.88]);
    // the trick close-ups, after the intro
    for (const who of ['hero', 'rival'] as const) {
      await until(page, t0, who === 'hero' ? 7000 : 11000);
      await closeUp(page, who);
      await page.waitForTimeout(1300);
      expectClear(await shown(page, who), who, null);
    }
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  }, 90_000);
});

describe('the dancers of the final at 1280×720', () => {
  it('are walked on in time for the rival card, stand apart, and the resting side stays opaque', async () => {
    const page = await openAtMenu(browser(), 1280, 720);
    const t0 = await battle(page, 'l32');
    await until(page, t0, 3800);
    expectClear(await shown(page, 'rival'), 'rival', [0.66, 0.88]);
    // after the intro: the four members on the stage, no two closer than a figure's width, for a few seconds
    await until(page, t0, 7000);
    for (let i = 0; i < 6; i++) {
      const crew: { id: string; x: number; home: number; move?: string; walk?: number; tw?: number }[] = await page.evaluate(() =>
        (window as any).VD.RHYTHM.st.rteam
          .map((a: any) => ({ id: a.id, x: a.x, home: a.homeX, move: a.move?.name, walk: a.walk?.x1, tw: a.tw?.x1 }))
          .sort((a: any, b: any) => a.x - b.x),
      );
      const xs = crew.map((a) => a.x);
      expect(xs.length).toBe(4);
      // on a failure the members' places, homes, moves and the ends of their walks and slides say who went where
      for (let k = 1; k < xs.length; k++) expect(xs[k] - xs[k - 1], JSON.stringify(crew)).toBeGreaterThanOrEqual(22);
      expect(xs[xs.length - 1]).toBeLessThanOrEqual((await page.evaluate(() => (window as any).VD.RENDER.W)) - 18);
      await page.waitForTimeout(700);
    }
    // a resting dancer drawn over white and over black: an opaque figure's pixels are the same on both
    const diff = await page.evaluate(() => {
      const VD = (window as any).VD;
      const st = VD.RHYTHM.st;
      st.sec = { ...st.sec, role: 'hero' };
      const a = st.rival;
      // standing still, so that both pictures show the same pose (moves leave see-through after-images)
      a.move = null;
      a.walk = undefined;
      a.tw = a.ty = undefined;
      const now = performance.now();
      const paint = (bg: string) => {
        const c = document.createElement('canvas');
        c.width = 120;
        c.height = 100;
        const g = c.getContext('2d')!;
        g.fillStyle = bg;
        g.fillRect(0, 0, 120, 100);
        g.translate(60 - a.x, 90 - a.y);
        a.draw(g, now, 0);
        return g.getImageData(0, 0, 120, 100).data;
      };
      for (let i = 0; i < 8; i++) paint('#808080');
      const white = paint('#ffffff');
      const black = paint('#000000');
      let figure = 0;
      let seeThrough = 0;
      for (let i = 0; i < white.length; i += 4) {
        const onWhite = white[i] !== 255 || white[i + 1] !== 255 || white[i + 2] !== 255;
        const onBlack = black[i] !== 0 || black[i + 1] !== 0 || black[i + 2] !== 0;
        if (!onWhite || !onBlack) continue;
        figure++;
        if (Math.abs(white[i] - black[i]) + Math.abs(white[i + 1] - black[i + 1]) + Math.abs(white[i + 2] - black[i + 2]) > 12) seeThrough++;
      }
      return { figure, seeThrough };
    });
    expect(diff.figure).toBeGreaterThan(400);
    // the hard shadow under the feet is see-through on purpose (its share changes with the pose, up to
    // about an eighth); the figure itself is not: a see-through figure differs on nearly every pixel
    expect(diff.seeThrough / diff.figure).toBeLessThan(0.25);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  }, 90_000);
});
