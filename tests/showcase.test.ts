// The showcase level in the page: the routine builder, then its battle played with the lane keys on time at
// 1280 x 720 and 800 x 450, in English and Japanese: no dancer stands behind the lanes, each close-up
// shows its dancer whole beside them, the top bar names the rival the camera shows, and a close-up's
// label always names its trick.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openAtMenu, pageErrors, watchHud } from './browser';
import { useBrowser } from './fixture';
import { play, pressesOf } from './presses';

const browser = useBrowser();

/**
 * A save with the levels before the showcase done, the hero of stamina 3 and Oz and Ku (stamina 7 and 8)
 * in the crew, in `lang`; then the showcase level from the map's call, past its story, on its builder.
 */
async function toShowcase(page: Page, lang: string): Promise<void> {
  await page.evaluate((lang) => {
    const VD = (window as any).VD;
    const st = (n: number) => ({ rhythm: 4, style: 4, stamina: n, charisma: 4 });
    const d = VD.SAVE.data;
    d.settings.lang = lang;
    d.hero = { name: 'Danny', style: 'hiphop', stats: st(3) };
    for (let n = 0; n <= 19; n++) d.levels['l' + n] = { done: true };
    for (const k of ['ctx_l20', 'ex_l20', 'chap20', 'tapHint']) d.seen[k] = 1;
    VD.LANG.applyLang();
    VD.STUDIO.S = {
      money: 1000, week: 6, level: 2, owned: true,
      staff: [{ id: 'oz', name: null, kind: 'dancer', lvl: 4, stats: st(7), style: 'hiphop' }, { id: 'ku', name: null, kind: 'dancer', lvl: 4, stats: st(8), style: 'krump' }],
    };
    const pre = VD.DATA.levels.find((l: any) => l.id === 'l20').pre;
    if (pre) d.seen[pre] = 1;
    VD.GAME.playLevel('l20', 'normal');
  }, lang);
  await page.waitForFunction(() => (window as any).VD.UI.cur === 'showcase', null, { timeout: 15000 });
}

/** Performs the routine on the builder: its button in the page's language. */
async function perform(page: Page): Promise<void> {
  const go = await page.evaluate(() => (window as any).VD.LANG.translate('show.go'));
  await page.locator('button', { hasText: go }).click();
  await page.waitForFunction(() => !!(window as any).VD.RHYTHM.st?.intro && (window as any).VD.UI.cur === 'game', null, { timeout: 30000 });
}

interface Frame {
  /** Intro age, ms. */
  t: number;
  role: string | undefined;
  z: number;
  sx: number;
  sy: number;
  W: number;
  H: number;
  L: { top: number; hit: number; x0: number; lw: number; n: number };
  mode: string;
  /** The close-up's dancer, move and the zoom it rises to, while one is set. */
  close: [string, string, number] | null;
  /** Every dancer of both sides: id, stage x and feet row, whether of the hero's side, and its figure's top row. */
  dancers: [string, number, number, boolean, number][];
  /** The rival's name on the top bar, and the close-up labels drawn. */
  bar: string[];
  labels: string[];
}

/** Records every battle frame: the camera, the dancers, the bar's rival name and the close-up's label as drawn. */
async function observe(page: Page): Promise<void> {
  await watchHud(page);
  await page.evaluate(() => {
    const w = window as any;
    const R = w.VD.RENDER;
    const frames: any[] = [];
    w.SHOWFRAMES = frames;
    let cur: any = null;
    // a figure's top row: a child 52 rows tall, a grown-up 62 times its build's height
    const top = (a: any) => (a.small ? a.y - 52 : a.y - 62 * (w.VD.SPR.BUILD?.[a.build ?? 'normal']?.h ?? 1));
    w.HUDWATCH = {
      begin: () => {
        cur = { bar: [], labels: [] };
      },
      text: (g: CanvasRenderingContext2D, str: string) => {
        if (w.HUDSTEP === 'trickLabel') cur?.labels.push(str);
        // the bar's rival name: the base readouts' one text in its violet
        else if (w.HUDSTEP === 'readouts' && g.fillStyle === '#c9a6ff') cur?.bar.push(str);
      },
      end: (_g: unknown, _pos: number, now: number, s: any) => {
        const c = s.close78;
        frames.push({
          ...cur, t: now - s.intro.t0, role: s.sec?.role, z: R.z || 1, sx: R.sx, sy: R.sy, W: R.W, H: R.H, mode: s.mode,
          L: { top: R.L.top, hit: R.L.hit, x0: R.L.x0, lw: R.L.lw, n: R.L.n || 4 },
          close: c ? [c.who.id, c.name, c.zoom] : null,
          dancers: [...s.hteam.map((a: any) => [a.id, a.x, a.y, true, top(a)]), ...s.rteam.map((a: any) => [a.id, a.x, a.y, false, top(a)])],
        });
        cur = null;
      },
    };
  });
}

/** The lanes' left and right edges on the picture at row y (unzoomed, as the HUD draws them); null above them. */
function lanes(f: Frame, y: number): [number, number] | null {
  const { L } = f;
  if (f.mode === 'arrows') return y < L.top - 4 ? null : [L.x0 - 4, L.x0 + L.n * L.lw + 4];
  if (y < L.top) return null;
  const s0 = 1 / 3.4;
  const half = (L.n / 2) * L.lw * (s0 + ((y - L.top) / (L.hit - L.top)) * (1 - s0));
  return [f.W / 2 - half, f.W / 2 + half];
}

describe('a showcase level in the page', () => {
  it('opens the builder, and performing the default routine starts a battle on its own track with its factor', async () => {
    const page = await openAtMenu(browser());
    await toShowcase(page, 'en');
    expect(await page.locator('.scSum b').textContent()).toBe('Composition ×1.11');
    await perform(page);
    const st = await page.evaluate(() => {
      const s = (window as any).VD.RHYTHM.st;
      return { track: s.tr.id, comp: s.comp, rounds: s.secs.filter((x: any) => x.role !== 'none').map((x: any) => [x.role, x.round]) };
    });
    expect(st).toEqual({ track: 'sc_l20', comp: 1.11, rounds: [['rival', 1], ['hero', 1]] });
    await page.evaluate(() => (window as any).VD.GAME.endPlay());
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  }, 90_000);

  describe.each([
    ['en', 1280, 720],
    ['ja', 800, 450],
  ] as const)('played on time in %s at %i×%i', (lang, w, h) => {
    it('keeps every dancer clear of the lanes, shows each close-up\'s dancer whole, names on the bar whom the camera shows and labels only named tricks', async () => {
      const page = await openAtMenu(browser(), w, h);
      await toShowcase(page, lang);
      await perform(page);
      await observe(page);
      const trick = await page.evaluate(() => (window as any).VD.LANG.translate('close.trick'));
      // the crew's names as the player's language writes them
      const [tiara, opal] = await page.evaluate(() => ['tiara', 'tiara3'].map((id) => (window as any).VD.LANG.translate('char.' + id)));
      const { events } = await pressesOf(page);
      await play(page, events);
      await page.waitForFunction(() => !(window as any).VD.RHYTHM.st || (window as any).VD.RHYTHM.st.done, null, { timeout: 20_000 });
      const frames: Frame[] = await page.evaluate(() => (window as any).SHOWFRAMES);
      expect(frames.length).toBeGreaterThan(1000);
      const behind = new Set<string>();
      const unclear = new Set<string>();
      const closeUps = new Map<string, string>();
      const bars = new Set<string>();
      for (const f of frames) {
        // the unzoomed picture: every dancer's figure (half a figure's width about its feet) beside the lanes
        if (f.z === 1) {
          for (const [id, x, y, hero] of f.dancers) {
            const span = lanes(f, y);
            if (span && (hero ? x + 12 > span[0] : x - 12 < span[1])) behind.add(`${id} at ${Math.round(x)},${Math.round(y)} (${Math.round(f.t)} ms)`);
          }
        }
        // a close-up zoomed as far as it goes: every other dancer's head beside the lanes too, or out of the
        // picture (the zoomed stage moves them, the lanes stay)
        if (f.close && f.z > 1.01 && Math.abs(f.z - (f.close[2] ?? 1.9)) < 0.02) {
          for (const [id, x, , , top] of f.dancers) {
            if (id === f.close[0]) continue;
            const head = { l: (x - 8 - f.sx) * f.z, r: (x + 8 - f.sx) * f.z, t: (top - f.sy) * f.z, b: Math.min((top + 16 - f.sy) * f.z, f.H) };
            if (head.r <= 0 || head.l >= f.W || head.b <= 0 || head.t >= head.b) continue;
            const s = lanes(f, head.b);
            if (s && head.l < s[1] && head.r > s[0]) behind.add(`${id}'s head in ${f.close[0]}'s close-up at ${Math.round(head.l)},${Math.round(head.t)} z ${f.z.toFixed(2)} (${Math.round(f.t)} ms)`);
          }
        }
        // a close-up zoomed in: its dancer whole inside the picture, under the top bar, beside the lanes
        if (f.close && f.z > 1.01 && f.z >= (f.close[2] ?? 1.9) - 0.1) {
          const d = f.dancers.find((a) => a.length && a[0] === f.close![0])!;
          closeUps.set(d[0], f.close[1]);
          const X = (d[1] - f.sx) * f.z;
          const Y = (d[2] - f.sy) * f.z;
          const box = { l: X - 18 * f.z, r: X + 18 * f.z, t: Y - 62 * f.z, b: Y };
          const at = [lanes(f, Math.max(box.t, f.L.top)), lanes(f, Math.min(box.b, f.H))];
          const clear = at.every((s) => !s || (d[3] ? box.r < s[0] : box.l > s[1]));
          if (box.l < 0 || box.r > f.W || box.t < 8 || box.b > f.H || !clear) unclear.add(`${d[0]} (${Math.round(f.t)} ms)` + (process.env.SHOWCASE_DEBUG ? JSON.stringify({ box, at, f: { ...f, dancers: undefined } }) : ''));
        }
        // the rounds and their close-ups: the bar names the rival dancing on the stage
        if (f.role === 'rival' || f.role === 'hero') for (const b of f.bar) bars.add(b);
        // a label names its trick: the word and the trick's name, never the word alone
        for (const l of f.labels) expect(l.startsWith(trick) && l !== trick && !/[:：]\s*$/.test(l), l).toBe(true);
      }
      expect([...behind]).toEqual([]);
      expect([...unclear]).toEqual([]);
      // the showcase's one rival round is danced by the crew's first member, whose close-ups these are;
      // the leader (the level's rival) is shown by the intro's card
      expect([...closeUps.keys()].every((id) => id === 'tiara' || id === 'hero' || id === 'oz' || id === 'ku')).toBe(true);
      expect(closeUps.has('tiara')).toBe(true);
      expect([...bars]).toEqual([tiara]);
      // while the rival card is on the screen the bar names her, and once it has slid in (260 ms) she
      // stands in the picture whole, above her card
      const card = frames.filter((f) => f.t >= 2300 && f.t <= 3900);
      expect(card.length).toBeGreaterThan(20);
      const cut = new Set<string>();
      for (const f of card) {
        expect(f.bar).toEqual([opal]);
        if (f.t < 2300 + 260) continue;
        const d = f.dancers.find((a) => a[0] === 'tiara3')!;
        const X = (d[1] - f.sx) * f.z;
        const Y = (d[2] - f.sy) * f.z;
        if (X - 12 * f.z < 0 || X + 12 * f.z > f.W || Y - 62 * f.z < 0 || Y > 0.66 * f.H) cut.add(`${Math.round(X)},${Math.round(Y)} z ${f.z.toFixed(2)} (${Math.round(f.t)} ms)`);
      }
      expect([...cut]).toEqual([]);
      // every close-up whose trick has a name carries its label
      const labelled = new Set(frames.filter((f) => f.labels.length).map((f) => f.close?.[0]));
      for (const [id, name] of closeUps) if (name) expect(labelled.has(id), id).toBe(true);
      expect(pageErrors(page)).toEqual([]);
      await page.context().close();
    }, 180_000);
  });
});
