// The battle HUD's words during real battles played with the lane keys on time, at 1280 x 720 and 800 x 450
// in English, German and Japanese: every word the HUD draws is boxed as it is drawn (an observer on the
// canvas that leaves the drawing as it is), with the faces of the dancers where the stage drew them, and no
// two words stand on each other, none on a face, none cut by the picture's top; a toast shown during the
// battle covers none of them; and whose turn it is is told by one word at a time.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openAtMenu, pageErrors, watchHud } from './browser';
import { useBrowser } from './fixture';
import { pressesOf, type KeyEvent } from './presses';

const browser = useBrowser();

/** A save with the hero made and the levels before `level` done, in `lang`; then the level's battle, past its story. */
async function battle(page: Page, level: string, lang: string, firstBattle: boolean): Promise<void> {
  await page.evaluate(
    ([level, lang, firstBattle]) => {
      const VD = (window as any).VD;
      const d = VD.SAVE.data;
      d.settings.lang = lang;
      d.hero = { name: 'Danny', style: 'hiphop' };
      for (let i = 0; i < +level.slice(1); i++) d.levels['l' + i] = { done: true, stars: [true, false, false, false, false], best: 1000 };
      for (const k of ['cold', 'intro17', 'city17', 'chap1', 'chap3', 'ex_' + level]) d.seen[k] = 1;
      if (!firstBattle) d.seen.tapHint = 1;
      VD.LANG.applyLang();
      VD.STUDIO.heroInit();
      VD.STUDIO.unlock();
      VD.SAVE.write();
      VD.GAME.playLevel(level, 'normal');
    },
    [level, lang, firstBattle] as const,
  );
  for (let i = 0; i < 80 && (await page.evaluate(() => (window as any).VD.UI.cur)) !== 'game'; i++) {
    if ((await page.evaluate(() => (window as any).VD.UI.cur)) === 'dialog') await page.keyboard.press('Enter');
    await page.waitForTimeout(250);
  }
  await page.waitForFunction(() => !!(window as any).VD.RHYTHM.st && (window as any).VD.UI.cur === 'game', null, { timeout: 20_000 });
}

/**
 * Starts observing the HUD: per frame, each word drawn on the screen canvas inside the HUD pass (its box in
 * device pixels and the HUD step that drew it), the faces of the dancers as the camera shows them, and the
 * words of banners still sliding. Only observes: every drawing call goes on as it was.
 */
async function observe(page: Page): Promise<void> {
  await watchHud(page);
  await page.evaluate(() => {
    const w = window as any;
    const VD = w.VD;
    const R = VD.RENDER;
    const frames: any[] = [];
    w.HUDBOXES = frames;
    let cur: any = null;
    w.HUDWATCH = {
      begin: (_g: unknown, _pos: number, now: number) => {
        cur = { now, t: [], f: [], sliding: [] };
      },
      text: (g: CanvasRenderingContext2D, str: string, x: number, y: number) => {
        if (!cur || g.globalAlpha <= 0.2) return;
        const m = g.measureText(str);
        const t = g.getTransform();
        const l = x - m.actualBoundingBoxLeft;
        const r = x + m.actualBoundingBoxRight;
        const tp = y - m.actualBoundingBoxAscent;
        const b = y + m.actualBoundingBoxDescent;
        const pts = [[l, tp], [r, tp], [l, b], [r, b]].map(([px, py]) => [t.a * px + t.c * py + t.e, t.b * px + t.d * py + t.f]);
        const xs = pts.map((p) => p[0]);
        const ys = pts.map((p) => p[1]);
        cur.t.push({ s: str, step: w.HUDSTEP, l: Math.min(...xs), r: Math.max(...xs), t: Math.min(...ys), b: Math.max(...ys) });
      },
      end: (_g: unknown, _pos: number, now: number, s: any) => {
        const z = R.z || 1;
        Object.assign(cur, { z, cx: R.cx, cy: R.cy });
        const sc = R.sc;
        const X = (x: number) => R.ox + (x - R.sx) * z * sc;
        const Y = (y: number) => R.oy + (y - R.sy) * z * sc;
        // every face the camera shows, zoomed (a close-up, the intro's cards) or not, where the stage drew
        // it this frame: a trick lifts, flips and lowers the head far from where the dancer stands
        for (const a of VD.SCENE.actors) {
          const d = a.drawnHead;
          if (a.lying || a.lieBack || !d) continue;
          // the face block around the head point (face cell (5, 5)), with a row of hair over it (under it
          // upside down)
          const [t, b] = d.inv ? [d.y - 5, d.y + 7] : [d.y - 6, d.y + 6];
          cur.f.push({ id: a.id, l: X(d.x - 6), r: X(d.x + 6), t: Y(t), b: Y(b) });
        }
        // a toast over the battle, in the canvas's device px
        const toast = document.querySelector('.toast');
        if (toast) {
          const c = R.cv.getBoundingClientRect();
          const k = R.cv.width / c.width;
          const r = toast.getBoundingClientRect();
          cur.toast = { s: toast.textContent, l: (r.left - c.left) * k, r: (r.right - c.left) * k, t: (r.top - c.top) * k, b: (r.bottom - c.top) * k };
        }
        for (const b of s.banners) {
          const age = now - b.t0;
          if (age >= 0 && (age < 180 || age > (b.dur ?? 2000) - 250)) cur.sliding.push(b.text, b.sub);
        }
        // the big turn word sweeps in from the side in its first 180 ms, as a banner does
        const turnAge = now - (s._turnT ?? -1e9);
        cur.turnSliding = !s.introCam && turnAge >= 0 && turnAge < 180;
        frames.push(cur);
        cur = null;
      },
    };
  });
}

/** Sends the key events that fall within the first `ms` of the list, each at its time. */
async function playFor(page: Page, events: KeyEvent[], ms: number): Promise<void> {
  const offset = await page.evaluate(() => performance.now());
  const here = performance.now();
  const end = events[0] ? events[0].at + ms : 0;
  const sent: Promise<void>[] = [];
  for (const e of events) {
    if (e.at > end) break;
    const wait = e.at - offset - (performance.now() - here);
    if (wait > 0) await new Promise((r) => setTimeout(r, wait));
    sent.push(e.down ? page.keyboard.down(e.key) : page.keyboard.up(e.key));
  }
  await Promise.all(sent);
}

interface Box {
  l: number;
  r: number;
  t: number;
  b: number;
}
const meet = (a: Box, b: Box) => a.l < b.r - 1 && b.l < a.r - 1 && a.t < b.b - 1 && b.t < a.b - 1;

/**
 * What stood on what, once per pair: "step:word × step:word" and "step:word on face id", a toast's as "toast × …"
 * and "toast on face id"; and the turn told twice in one frame, "word + word" (the plate's words over the
 * big banner's, which say the same).
 */
async function findings(page: Page): Promise<{ overlaps: string[]; faces: string[]; cut: string[]; twice: string[]; words: number; toasts: number; faced: number }> {
  const frames: any[] = await page.evaluate(() => (window as any).HUDBOXES);
  const overlaps = new Set<string>();
  const faces = new Set<string>();
  const cut = new Set<string>();
  const twice = new Set<string>();
  let words = 0;
  let toasts = 0;
  let faced = 0;
  let last: any = null;
  let settled = 3;
  for (const f of frames) {
    // the camera stands still: the same zoom and the same centre for the last few frames
    const moved = last && (Math.abs(f.z - last.z) >= 0.005 || Math.abs(f.cx - last.cx) >= 0.5 || Math.abs(f.cy - last.cy) >= 0.5);
    settled = moved ? 0 : settled + 1;
    const still = settled >= 3;
    last = f;
    // a word drawn twice on one place (its shadow, its outline) is one word
    const ts: any[] = [];
    for (const t of f.t) {
      const o = ts.find((u) => u.s === t.s && u.step === t.step && meet(u, t));
      if (o) Object.assign(o, { l: Math.min(o.l, t.l), r: Math.max(o.r, t.r), t: Math.min(o.t, t.t), b: Math.max(o.b, t.b) });
      else ts.push({ ...t });
    }
    words += ts.length;
    faced += f.f.length;
    const told = [...new Set(ts.filter((t) => t.step === 'turn').map((t) => t.s))];
    if (told.length > 1) twice.add(told.join(' + '));
    // the intro's title slam flies over the whole picture for a second: it has no place of its own
    const placed = ts.filter((t) => t.step !== 'titleSlam');
    for (let i = 0; i < placed.length; i++) {
      const a = placed[i];
      if (a.t < 0) cut.add(a.step + ':' + a.s);
      for (let j = i + 1; j < placed.length; j++) {
        const b = placed[j];
        // a banner sliding in or out crosses the picture by design
        if (f.sliding.includes(a.s) || f.sliding.includes(b.s)) continue;
        if (meet(a, b)) overlaps.add(a.step + ':' + a.s + ' × ' + b.step + ':' + b.s);
      }
      // faces count while the camera stands still (not while it zooms or travels), under words at rest: a
      // banner sweeping in or out along its row over the heads passes a head a jump lifts into that row
      if (!still || f.sliding.includes(a.s) || (f.turnSliding && a.step === 'turn')) continue;
      for (const fa of f.f) {
        if (!meet(a, fa)) continue;
        const k = a.step + ':' + a.s + ' on face ' + fa.id;
        // the first frame of each finding, for the log of a failing run
        if (!faces.has(k)) console.log(k, JSON.stringify({ z: f.z, cx: f.cx, cy: f.cy, word: a, face: fa }));
        faces.add(k);
      }
    }
    // a toast covers no word of the HUD (the title slam's included) and no face
    if (f.toast) {
      toasts++;
      for (const a of ts) if (meet(f.toast, a) && !f.sliding.includes(a.s)) overlaps.add('toast × ' + a.step + ':' + a.s);
      for (const fa of still ? f.f : []) {
        if (!meet(f.toast, fa)) continue;
        const k = 'toast on face ' + fa.id;
        // the first frame of each finding, for the log of a failing run
        if (!faces.has(k)) console.log(k, JSON.stringify({ now: f.now, z: f.z, cx: f.cx, cy: f.cy, toast: f.toast, face: fa }));
        faces.add(k);
      }
    }
  }
  return { overlaps: [...overlaps], faces: [...faces], cut: [...cut], twice: [...twice], words, toasts, faced };
}

describe.each([
  // the first battle's tap hint in German at the small size, beside "LADUNG"
  ['l2', 'de', 800, 450, true],
  ['l2', 'en', 1280, 720, false],
  // the intro's cards over the charge label, in the taller Chinese and Cyrillic name boxes
  ['l2', 'zh', 800, 450, false],
  ['l2', 'ru', 800, 450, false],
  // the duet of the first practice, in Japanese
  ['l0', 'ja', 800, 450, false],
  ['l0', 'ja', 1280, 720, false],
  // the final's crew of four
  ['l32', 'en', 1280, 720, false],
  ['l32', 'ja', 800, 450, false],
] as const)('the HUD of %s in %s at %i×%i', (level, lang, w, h, first) => {
  it('draws no word on another, none on a face and none cut by the top edge', async () => {
    const page = await openAtMenu(browser(), w, h);
    await battle(page, level, lang, first);
    await observe(page);
    const { events } = await pressesOf(page);
    // eight seconds into the play the game tells of its performance mode, as a slow machine would be told
    const told = page.waitForTimeout(8000).then(() => page.evaluate(() => (window as any).VD.UI.toast('⚙ ' + (window as any).VD.LANG.translate('perf.auto'))));
    await playFor(page, events, 32_000);
    await told;
    const found = await findings(page);
    expect(found.words).toBeGreaterThan(1000);
    expect(found.toasts).toBeGreaterThan(20);
    // the faces were boxed where they were drawn, frame after frame
    expect(found.faced).toBeGreaterThan(1000);
    expect(found.overlaps).toEqual([]);
    expect(found.faces).toEqual([]);
    expect(found.cut).toEqual([]);
    expect(found.twice).toEqual([]);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  }, 120_000);
});
