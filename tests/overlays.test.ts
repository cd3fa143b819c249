import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { pageErrors } from './browser';
import { useGamePage } from './fixture';

const game = useGamePage();

type RGB = [number, number, number];

/**
 * In the page: a battle against "tim" on level l10 in the garage, its song clock standing at song time 0,
 * the game's own loop kept from drawing, unseeded randomness pinned. `window.OV` draws a frame and reads
 * it back as the colour of the first device pixel of every internal pixel.
 */
async function setUp(page: Page): Promise<void> {
  await page.evaluate(() => {
    const VD = (window as any).VD;
    if (!VD.AUDIO.ctx) VD.AUDIO.init();
    VD.ENV.use({ random: () => 0.5 });
    VD.SAVE.data.settings.arrowsOnly = true;
    VD.SAVE.data.seen.tapHint = 1;
    const notes: unknown[] = [];
    for (let i = 0; i < 200; i++) notes.push({ t_ms: 1000 + i * 250, lane: i % 4, type: 'tap', owner: 'hero', round: 1 });
    const map = { bpm: 120, offset_ms: 0, notes, sections: [{ role: 'hero', round: 1, start: 0, end: 60000, sec: 'hero1' }], nl: 4 };
    const maps = { normal: map, hard: map, expert: map };
    VD.DATA.tracks.push({ id: 'ov', title: 'ov', genre: 'hiphop', bpm: 120, key: 60, prog: ['I'], seed: 1, tpl: 'a', form: 'f', maps, song: { events: [], maps, length: 70, beat: 0.5 } });
    VD.SCENE.set('garage', ['hero', 'tim'], 'play');
    VD.SCENE.layout([0.25, 0.75]);
    VD.UI.show('game');
    VD.RHYTHM.start({ kind: 'battle', level: { id: 'l10', rival: 'tim', district: 'promka' }, track: 'ov', diff: 'normal' });
    VD.RHYTHM.update = () => {};
    const draw = VD.RENDER.draw;
    VD.RENDER.draw = () => {};
    const st = VD.RHYTHM.st;
    // a song position between kicks, so the beat vignette leaves the colours alone
    st.paused = true;
    st.pausePos = 250;
    (window as any).OV = (now: number) => {
      draw(now);
      const cv = VD.RENDER.cv as HTMLCanvasElement;
      const data = cv.getContext('2d')!.getImageData(0, 0, cv.width, cv.height).data;
      const { sc, ox, oy, W, H } = VD.RENDER;
      const col: number[] = [];
      for (let y = 0; y < H; y++) {
        for (let x = 0; x < W; x++) {
          const k = ((oy + y * sc) * cv.width + ox + x * sc) * 4;
          col.push(data[k], data[k + 1], data[k + 2]);
        }
      }
      return { W, H, L: { ...VD.RENDER.L }, col };
    };
  });
}

interface Frame {
  W: number;
  H: number;
  L: { lw: number; x0: number; top: number; hit: number };
  col: number[];
}
const at = (f: Frame, x: number, y: number): RGB => {
  const i = (Math.floor(y) * f.W + Math.floor(x)) * 3;
  return [f.col[i], f.col[i + 1], f.col[i + 2]];
};
function count(f: Frame, x0: number, y0: number, x1: number, y1: number, ok: (c: RGB) => boolean): number {
  let n = 0;
  for (let y = y0; y <= y1; y++) for (let x = x0; x <= x1; x++) if (ok(at(f, x, y))) n++;
  return n;
}
const near = (c: RGB, want: RGB, tol = 12) => c.every((v, i) => Math.abs(v - want[i]) <= tol);
const yellow = (c: RGB) => near(c, [0xff, 0xd9, 0x19], 30);
const violet = (c: RGB) => near(c, [0xa4, 0x6b, 0xff], 30);

/** Sets the battle up with `setup` (a function body of VD, st and the intro's start t0 returning the frame time) and draws it. */
async function frame(setup: string): Promise<Frame> {
  return game.page().evaluate((setup) => {
    const VD = (window as any).VD;
    const st = VD.RHYTHM.st;
    const now = new Function('VD', 'st', 't0', setup)(VD, st, st.intro.t0);
    return (window as any).OV(now);
  }, setup);
}

describe('the battle overlays in the page', () => {
  beforeAll(async () => setUp(game.page()));

  it('slams both names onto the picture four seconds into the intro, and not after', async () => {
    const band = (f: Frame) => count(f, f.W * 0.2, f.H * 0.3, f.W * 0.8, f.H * 0.55, yellow);
    const slam = await frame('return t0 + 4400;');
    const after = await frame('return t0 + 6000;');
    // the stage's own yellows in the band (the highway's frame, a lamp as the camera frames it) stay; the names go
    const late = await frame('return t0 + 9000;');
    expect(band(slam) - band(late)).toBeGreaterThan(400);
    expect(band(after)).toBeLessThan(band(late) + 50);
  });

  it('seats the judges with their vote cards up for three seconds', async () => {
    const setup = (age: number) => `st.introCam = false; st.intro.t0 -= 20000; st.rres = []; st.votes = { r: 1, votes: ['h', 'r', 'h'], t0: performance.now() - ${age} }; return performance.now();`;
    const f = await frame(setup(1000));
    const { W, H, L } = f;
    const tw = Math.round(0.21 * W);
    const tx = Math.max(4, Math.round(L.x0 - 0.24 * W));
    const step = Math.round(tw / 3);
    const y = Math.round(0.74 * H) - 7;
    const cy = y - 31;
    const faces = [0, 1, 2].map((i) => at(f, tx + 13 + i * step, cy + 3));
    expect([yellow(faces[0]), violet(faces[1]), yellow(faces[2])]).toEqual([true, true, true]);
    const gone = await frame(setup(3001));
    expect(yellow(at(gone, tx + 13, cy + 3))).toBe(false);
    // the desk's top rows in the venue's accent or yellow, over its dark body
    expect(at(f, tx + 2, Math.round(0.74 * H) + 6)).toEqual([0x2a, 0x22, 0x33]);
  });

  it('shows the hit ring and the late word after a late hit, and the turn banner when the turn comes', async () => {
    const f = await frame(`st.introCam = false; st.intro.t0 -= 20000; st.votes = null; st._turnRole = undefined;
      st.sec = st.secs[0]; const now = performance.now();
      st.lastD = { d: 60, t: now - 100 }; st.rings.push({ l: 2, t: now - 100, c: '#8be04e', p: false });
      window.OV(now - 400);
      return now;`);
    const { W, H, L } = f;
    // the banner band across the picture at 0.42 of its height, the big words in yellow
    expect(count(f, 0, H * 0.42 - 10, W - 1, H * 0.42 + 10, yellow)).toBeGreaterThan(100);
    // the ring around lane 2 on the hit line
    expect(count(f, L.x0 + 2 * L.lw - 20, L.hit - 12, L.x0 + 3 * L.lw + 20, L.hit + 12, (c) => near(c, [0x8b, 0xe0, 0x4e], 60))).toBeGreaterThan(10);
  });

  it('keeps every opaque pixel of the arrow notes in place while a close-up zooms the stage', async () => {
    const base = `st.introCam = false; st.intro.t0 -= 20000; st.votes = null; st.sec = null; st.lastD = null; st.rings = [];
      st.pausePos = 2250; st.close78 = null; VD.SCENE.zk = 1;`;
    const plain = await frame(base + ' return performance.now();');
    const close = await frame(base + ` st.close78 = { who: st.hero, until: performance.now() + 2000, prevIntro: false, name: '' };
      st.introCam = true; VD.SCENE.zk = 1.9; VD.RENDER.cx = st.hero.x; VD.RENDER.cy = st.hero.y - 30; return performance.now();`);
    // the notes alone, drawn over black and over white on surfaces of the back buffer's size: the pixels
    // that come out the same on both hide whatever stage stands behind them (the lanes' additive glow
    // can add up to a full alpha over a surface's clear pixels and still let the stage show through)
    const mask = await game.page().evaluate(() => {
      const VD = (window as any).VD;
      const st = VD.RHYTHM.st;
      const saved = st.close78;
      st.close78 = null;
      const now = performance.now();
      const over = (bg: string) => {
        const c = document.createElement('canvas');
        c.width = VD.RENDER.W;
        c.height = VD.RENDER.H;
        const g = c.getContext('2d')!;
        g.fillStyle = bg;
        g.fillRect(0, 0, c.width, c.height);
        VD.RENDER.highway(g, 2250, now, st);
        return g.getImageData(0, 0, c.width, c.height).data;
      };
      const dark = over('#000000');
      const light = over('#ffffff');
      st.close78 = saved;
      const out: number[] = [];
      for (let i = 0; i < dark.length / 4; i++) if (dark[i * 4] === light[i * 4] && dark[i * 4 + 1] === light[i * 4 + 1] && dark[i * 4 + 2] === light[i * 4 + 2]) out.push(i);
      return out;
    });
    expect(mask.length).toBeGreaterThan(500);
    // the stage really zoomed: the picture outside the highway changed
    expect(plain.col.join()).not.toBe(close.col.join());
    // the two ways of compositing may round a channel differently by a step or two; a note out of place differs by far more
    const moved = mask.filter((i) => !near(at(plain, i % plain.W, Math.floor(i / plain.W)), at(close, i % close.W, Math.floor(i / close.W)), 3));
    expect(moved).toEqual([]);
    expect(pageErrors(game.page())).toEqual([]);
  });
});
