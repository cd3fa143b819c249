// The ambient picture bubbles over the side characters, as the game runs them on the hub and on a walk:
// across every frame over several seconds of their acts, none stands on a face or on the walk's marks.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openSavedAtMenu, pageErrors } from './browser';
import { useBrowser } from './fixture';

const browser = useBrowser();

/** A crew member as the save keeps it. */
const member = (id: string, kind = 'dancer') => ({
  id, name: null, style: 'hiphop', kind, stats: { rhythm: 5, style: 5, stamina: 5, charisma: 5 }, lvl: 3, xp: 0, energy: 80, salary: 60,
});

/** A stored save with the studio owned and a crew of three dancers and the musician, every notice dealt with. */
const SAVE = JSON.stringify({
  version: 6, settings: { lang: 'en' }, hero: { name: 'Danny', style: 'hiphop' },
  levels: Object.fromEntries(Array.from({ length: 12 }, (_, i) => ['l' + i, { done: true }])),
  flags: { coach_hub: 1, coach_city: 1, sup5: 1, sup13: 1, acc: 1 }, seen: { exHelp: 1 },
  studio: { money: 50000, fame: 20, week: 2, level: 1, owned: true, staff: [member('oz'), member('ku'), member('roo'), member('lo', 'musician')] },
  pmSent: Object.fromEntries(Array.from({ length: 30 }, (_, i) => [String(i + 2), 1])), visitThought: { v1: 1, v2: 1, v3: 1, v4: 1 },
  unlockSeen: { train: 1, journal: 1, home: 1, finance: 1, wardrobe: 1, shop: 1, mystyles: 1, secrets: 1, wheel: 1, styles: 1, record: 1, crew: 1 },
});

type Box = { l: number; t: number; r: number; b: number };

/**
 * Lets the game run for `ms` and reads every frame it draws: each rectangle the ambient bubbles paint
 * (stage px, put on the page through the frame's crop), each figure's head where the stage drew it
 * (its head point and the head grid of its look: every cell drawn, either way it faces), and on a walk
 * its icons, labels and chat bubbles as the toasts keep off them and its top bar, page px. Gives what
 * meets in any frame, how many frames showed a bubble and how many times one came into view. The walk
 * lays its marks out over the picture after the stage is drawn, so a bubble keeps off those of the frame
 * before: a mark that jumps (icons moving apart as someone walks past another, a chat bubble that
 * begins) may stand on a bubble for one frame, never for two running.
 */
function watchBubbles(page: Page, ms: number): Promise<{ faults: string[]; frames: number; shown: number }> {
  return page.evaluate((ms) => new Promise((done) => {
    const VD = (window as any).VD;
    const R = VD.RENDER;
    const entry = VD.HOOKS.DRAW_FRONT_POST.entries.find((e: { name: string }) => e.name === 'ambientLife');
    const marks = VD.HOOKS.TOAST_KEEP_OFF.entries.find((e: { name: string }) => e.name === 'walkMarks');
    const paint = entry.fn;
    let rects: number[][] = [];
    entry.fn = function (g: CanvasRenderingContext2D, now: number) {
      const fill = g.fillRect;
      g.fillRect = function (x: number, y: number, w: number, h: number) {
        rects.push([x, y, w, h]);
        return fill.call(this, x, y, w, h);
      };
      try {
        return paint.call(this, g, now);
      } finally {
        g.fillRect = fill;
      }
    };
    const spans = new Map<object, Box>();
    /** The cells of a look's head around its head point, mirrored or not: columns left and right, rows up and down. */
    const spanOf = (look: object): Box => {
      const grid = VD.SPR.headGrid2(look);
      let s = spans.get(grid);
      if (!s) {
        const [cx, cy] = [grid.X + 5, grid.Y + 5];
        s = { l: 0, t: 0, r: 0, b: 0 };
        grid.g.forEach((row: unknown[], y: number) => row.forEach((c, x) => {
          if (c === null) return;
          s!.l = Math.max(s!.l, cx - x + 1, x - cx + 1);
          s!.r = s!.l;
          s!.t = Math.max(s!.t, cy - y);
          s!.b = Math.max(s!.b, y - cy + 1);
        }));
        spans.set(grid, s);
      }
      return s;
    };
    const faults = new Set<string>();
    let [frames, shown, before] = [0, 0, 0];
    let lastOnMark = false;
    const draw = R.draw;
    R.draw = function (now: number) {
      rects = [];
      draw.call(this, now);
      // a bubble is its frame (13 × 11), its tail, its paper and its icon's pixels
      const count = rects.filter((q) => q[2] === 13 && q[3] === 11).length;
      shown += Math.max(0, count - before);
      before = count;
      if (!rects.length) {
        lastOnMark = false;
        return;
      }
      const cv = R.cv as HTMLCanvasElement;
      const c = cv.getBoundingClientRect();
      const [kx, ky] = [c.width / cv.width, c.height / cv.height];
      const z = R.z * R.sc;
      const onPage = (l: number, t: number, r: number, b: number): Box => ({
        l: c.left + (R.ox + (l - R.sx) * z) * kx, t: c.top + (R.oy + (t - R.sy) * z) * ky,
        r: c.left + (R.ox + (r - R.sx) * z) * kx, b: c.top + (R.oy + (b - R.sy) * z) * ky,
      });
      const meet = (p: Box, q: Box) => p.l < q.r - 0.01 && q.l < p.r - 0.01 && p.t < q.b - 0.01 && q.t < p.b - 0.01;
      const heads: [string, Box][] = [];
      for (const a of VD.SCENE.actors) {
        const d = a.drawnHead;
        if (!d) continue;
        const s = spanOf(a.look);
        const [x, y] = [Math.floor(d.x + 0.5), Math.floor(d.y + 0.5)];
        const e = Math.max(s.l, s.t, s.b);
        heads.push([a.id, d.lie ? onPage(x - e, y - e, x + e, y + e) : d.inv ? onPage(x - s.l, y - s.b + 1, x + s.r, y + s.t + 1) : onPage(x - s.l, y - s.t, x + s.r, y + s.b)]);
      }
      const walk: [string, Box][] = [];
      if (VD.UI.cur === 'explore') {
        for (const m of marks.fn() as Box[]) walk.push([`a walk mark at ${Math.round(m.l)}, ${Math.round(m.t)}`, m]);
        walk.push(['the top bar', { l: -1e6, t: -1e6, r: 1e6, b: document.querySelector('.exTop')!.getBoundingClientRect().bottom }]);
      }
      frames++;
      let onMark = '';
      for (const [x, y, w, h] of rects) {
        const box = onPage(x, y, x + w, y + h);
        for (const [id, head] of heads) if (meet(box, head)) faults.add(`a bubble on ${id}’s face`);
        for (const [what, m] of walk) if (meet(box, m)) onMark = `a bubble on ${what}, two frames running`;
      }
      if (onMark && lastOnMark) faults.add(onMark);
      lastOnMark = !!onMark;
    };
    setTimeout(() => {
      R.draw = draw;
      entry.fn = paint;
      done({ faults: [...faults], frames, shown });
    }, ms);
  }), ms);
}

/** The seeded numbers the game's one-off choices draw from (mulberry32), so the acts come the same way each run. */
const SEEDED = `(() => {
  let s = 77;
  return () => {
    s = (s + 0x6d2b79f5) | 0;
    let t = Math.imul(s ^ (s >>> 15), 1 | s);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
})()`;

describe('the ambient bubbles', () => {
  const PLACES: [string, string, string][] = [
    ['the studio hub', 'VD.GAME.toHub()', 'hub'],
    ['the market walk', "VD.GAME.exploreLevel(VD.DATA.levels.find((l) => l.id === 'l4'), () => {})", 'explore'],
  ];
  it.each(PLACES.flatMap(([place, open, screen]) => [[1280, 720], [800, 450]].map(([w, h]) => [place, w, h, open, screen] as const)))(
    'stand on no face, on no mark of the walk and not behind its top bar in any frame of the acts on %s at %i × %i',
    async (_place, w, h, open, screen) => {
      const page = await openSavedAtMenu(browser(), SAVE, w, h);
      await page.evaluate(([open, seeded]) => {
        const VD = (window as any).VD;
        VD.ENV.use({ random: new Function('return ' + seeded)() });
        new Function('VD', open)(VD);
      }, [open, SEEDED]);
      await page.waitForFunction((screen) => (window as any).VD.UI.cur === screen, screen);
      const seen = await watchBubbles(page, 9000);
      // the acts showed their bubbles
      expect(seen.frames).toBeGreaterThan(30);
      expect(seen.shown).toBeGreaterThan(0);
      expect(seen.faults).toEqual([]);
      expect(pageErrors(page)).toEqual([]);
      await page.context().close();
    },
  );
});
