// The rival's entrance at a real battle start: smoke over the floor where the rival's crew walks on and
// two spotlights closing on it, drawn into the stage picture from 400 ms of the intro until it ends.
// Clock and random source pinned; the game's own loop kept from drawing.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openGame, pageErrors } from './browser';
import { useGamePage } from './fixture';

const { page, browser } = useGamePage();

interface Shot {
  /** The stage picture just before and just after the entrance is drawn into it, in one frame, as RGB rows. */
  off: number[];
  on: number[];
  /** The entrance drawn once more over the same picture: its drawing repeats. */
  again: number[];
  W: number;
  H: number;
  /** The rival's feet, stage px. */
  rx: number;
  ry: number;
}

/**
 * Waits for the start-up's first resolution check (it lays the stage out anew, and would put a crew still
 * waiting off stage straight at home), then gives the page `yardSave()`: a hero made and l0, l1 won, every
 * notice before the yard battle l2 seen; it returns l2's level record.
 */
async function readyForYard(p: Page): Promise<void> {
  await p.waitForFunction(() => (window as any).VD.BOOTLOG.includes('timer:perfRes'));
  await p.evaluate(() => {
    (window as any).yardSave = () => {
      const VD = (window as any).VD;
      const d = VD.SAVE.data;
      d.hero = { name: 'Danny', style: 'hiphop' };
      d.levels.l0 = d.levels.l1 = { done: true, stars: [true, false, false, false, false], best: 1000 };
      const lv = VD.DATA.levels.find((l: any) => l.id === 'l2');
      for (const k of ['cold', 'intro17', 'city17', 'chap1', 'chap3', 'tapHint', 'ex_l2', 'ctx_l2', lv.pre]) if (k) d.seen[k] = 1;
      VD.STUDIO.heroInit();
      VD.STUDIO.unlock();
      return lv;
    };
  });
}

describe('the rival\'s entrance', () => {
  it('lays smoke over the floor at the right and lights the rival from 400 ms into the intro until it ends', async () => {
    // the battle starts after the start-up's first resolution check, as every battle a player starts does
    await readyForYard(page());
    const shots: Record<number, Shot> = await page().evaluate(async () => {
      const VD = (window as any).VD;
      if (!VD.AUDIO.ctx) VD.AUDIO.init();
      let s = 11;
      let now = 200_000;
      VD.ENV.use({ now: () => now, random: () => ((s = (s * 16807) % 2147483647) - 1) / 2147483646 });
      const lv = (window as any).yardSave();
      VD.RHYTHM.update = () => {};
      const draw = VD.RENDER.draw;
      VD.RENDER.draw = () => {};
      VD.GAME.playLevel('l2', 'normal');
      const st = VD.RHYTHM.st;
      if (!st?.intro || VD.UI.cur !== 'game') throw new Error('no battle intro: ' + VD.UI.cur + ' ' + VD.STORY.id + ' ' + lv.pre);
      const t0 = st.intro.t0;
      // the crew's walk-on starts on its own timer, on the pinned clock
      for (let i = 0; i < 200 && !st.rival.walk; i++) await new Promise((r) => setTimeout(r, 50));
      if (!st.rival.walk || st.rival.walk.x0 === st.rival.walk.x1) throw new Error('the rival never walked on: ' + JSON.stringify(st.rival.walk));
      const entry = VD.HOOKS.DRAW_FRONT_POST.entries.find((e: any) => e.name === 'rivalEntrance');
      const real = entry.fn;
      const rows = (g: CanvasRenderingContext2D) => {
        const px = g.getImageData(0, 0, g.canvas.width, g.canvas.height).data;
        const out: number[] = [];
        for (let i = 0; i < px.length; i += 4) out.push(px[i], px[i + 1], px[i + 2]);
        return out;
      };
      // The stage around the entrance is taken within one frame: the dancers' drawing carries its sway,
      // cloth and shadow over from the frame before, so a walking crew's second frame of the same moment
      // is not its first.
      const shot = (age: number): Shot => {
        now = t0 + age;
        st.paused = true;
        st.pausePos = 0;
        let off: number[] = [];
        let on: number[] = [];
        let again: number[] = [];
        entry.fn = (g: CanvasRenderingContext2D, t: number) => {
          const under = g.getImageData(0, 0, g.canvas.width, g.canvas.height);
          off = rows(g);
          real(g, t);
          on = rows(g);
          g.putImageData(under, 0, 0);
          real(g, t);
          again = rows(g);
        };
        s = 11;
        try {
          draw(now);
        } finally {
          entry.fn = real;
        }
        return { on, off, again, W: VD.RENDER.W, H: VD.RENDER.H, rx: st.rival.x, ry: st.rival.y };
      };
      const out: Record<number, Shot> = {};
      try {
        for (const age of [300, 1500, 3000, 5700]) out[age] = shot(age);
      } finally {
        VD.ENV.reset();
        VD.GAME.quit();
      }
      return out;
    });

    for (const [age, f] of Object.entries(shots)) {
      expect(f.on.length, `${age} ms: the entrance was drawn`).toBe(3 * f.W * f.H);
      expect(f.again, `${age} ms: the entrance repeats`).toEqual(f.on);
      // the pixels the entrance changes: how many, how much brighter, and where
      let n = 0;
      let lighter = 0;
      let left = 0;
      for (let i = 0; i < f.on.length; i += 3) {
        const dl = f.on[i] + f.on[i + 1] + f.on[i + 2] - (f.off[i] + f.off[i + 1] + f.off[i + 2]);
        if (dl === 0 && f.on[i] === f.off[i]) continue;
        n++;
        if (dl > 0) lighter++;
        if ((i / 3) % f.W < 0.4 * f.W) left++;
      }
      if (+age === 300 || +age === 5700) {
        expect(n, `${age} ms: nothing drawn`).toBe(0);
        continue;
      }
      // light and smoke only brighten, all of it on the rival's side of the stage
      expect(n, `${age} ms`).toBeGreaterThan(0.05 * f.W * f.H);
      expect(lighter / n, `${age} ms`).toBeGreaterThan(0.97);
      expect(left, `${age} ms`).toBe(0);
    }

    // once the rival stands in the stage, the smoke lies at its feet and the light pools round them
    const f = shots[3000];
    expect(f.rx).toBeLessThan(f.W - 30);
    const lum = (px: number[], x: number, y: number) => {
      const i = 3 * (Math.round(y) * f.W + Math.round(x));
      return px[i] + px[i + 1] + px[i + 2];
    };
    for (const [dx, dy] of [[-12, 2], [0, 3], [12, 2], [20, -2]]) expect(lum(f.on, f.rx + dx, f.ry + dy), `${dx},${dy}`).toBeGreaterThan(lum(f.off, f.rx + dx, f.ry + dy) + 30);
    // the light over the rival's head and chest keeps the figure as it is drawn, only brighter: its
    // contrast stays (smoke over it would wash it out)
    const spread = (px: number[]) => {
      const v: number[] = [];
      for (let y = f.ry - 60; y < f.ry - 30; y++) for (let x = f.rx - 12; x <= f.rx + 12; x++) v.push(lum(px, x, y));
      const m = v.reduce((a, b) => a + b, 0) / v.length;
      return Math.sqrt(v.reduce((a, b) => a + (b - m) ** 2, 0) / v.length);
    };
    expect(spread(f.on) / spread(f.off)).toBeGreaterThan(0.85);
    expect(pageErrors(page())).toEqual([]);
  });

  /**
   * Starts the yard battle with Tim on the real clock and follows his walk-on until the homes are taken,
   * resizing the window to 800 × 450 at `resizeAt` ms into the intro when given; the rival's places, stage px.
   */
  async function walkOn(p: Page, resizeAt: number | null): Promise<{ waiting: boolean; from: number; at: number; home: number; W: number }> {
    await readyForYard(p);
    await p.evaluate(() => {
      const VD = (window as any).VD;
      if (!VD.AUDIO.ctx) VD.AUDIO.init();
      (window as any).yardSave();
      VD.GAME.playLevel('l2', 'normal');
    });
    let waiting = true;
    if (resizeAt !== null) {
      await p.waitForTimeout(resizeAt);
      await p.setViewportSize({ width: 800, height: 450 });
      await p.waitForFunction(() => (window as any).VD.RENDER.W === 400);
      // laid out anew, the rival still waits off stage for his walk-on
      waiting = await p.evaluate(() => {
        const st = (window as any).VD.RHYTHM.st;
        return !st.rival.walk && st.rival.x > (window as any).VD.RENDER.W;
      });
    }
    await p.waitForFunction(() => !!(window as any).VD.RHYTHM.st?.rival.walk, null, { timeout: 5000 });
    const from = await p.evaluate(() => (window as any).VD.RHYTHM.st.rival.walk.x0);
    // the homes are taken 5.6 s into the battle
    await p.waitForFunction(() => (window as any).VD.RHYTHM.st?.rival.homeX !== undefined, null, { timeout: 10_000 });
    const end = await p.evaluate(() => {
      const VD = (window as any).VD;
      const r = VD.RHYTHM.st.rival;
      return { at: r.x, home: r.homeX, W: VD.RENDER.W };
    });
    return { waiting, from, ...end };
  }

  it('still walks the rival on, to his place on the new stage, after a resize early in the intro', async () => {
    const plain = await openGame(browser());
    await plain.setViewportSize({ width: 800, height: 450 });
    const calm = await walkOn(plain, null);
    await plain.context().close();
    const p = await openGame(browser());
    const moved = await walkOn(p, 300);
    expect(moved.waiting).toBe(true);
    // he walks in from beyond the right edge, to where he stands without the resize
    expect(moved.from).toBeGreaterThan(moved.W);
    expect(moved.W).toBe(calm.W);
    expect(moved.at).toBe(calm.at);
    expect(moved.home).toBe(calm.at);
    expect(pageErrors(p)).toEqual([]);
    await p.context().close();
  });
});
