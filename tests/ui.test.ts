import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openGame, openSavedAtMenu, pageErrors, pngPixels } from './browser';
import { useBrowser } from './fixture';

const browser = useBrowser();

const cur = (page: Page) => page.evaluate(() => (window as any).VD.UI.cur as string);
const focused = (page: Page) => page.evaluate(() => document.activeElement?.textContent ?? '');

describe('screens and keys', () => {
  it('moves through the main menu with real keys, opens a screen and comes back with Escape', async () => {
    const page = await openGame(browser());
    await page.keyboard.press('Enter');
    // the start key is spent on the start: the menu shows with its first button focused, not pressed
    expect(await cur(page)).toBe('main');
    expect(await focused(page)).toBe('New game');
    // a fresh game: new game, achievements, settings, language, credits
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    expect(await focused(page)).toBe('Settings');
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowRight');
    expect(await focused(page)).toBe('Settings');
    await page.keyboard.press('Enter');
    expect(await cur(page)).toBe('settings');
    expect(await page.evaluate(() => document.querySelector('#ui .hdr h2')?.textContent)).toBe('Settings');
    await page.keyboard.press('Escape');
    expect(await cur(page)).toBe('main');
    expect(await focused(page)).toBe('New game');
    // the level map before the studio leads back to the main menu too
    await page.evaluate(() => (window as any).VD.UI.show('map'));
    expect(await cur(page)).toBe('map');
    await page.keyboard.press('Backspace');
    expect(await cur(page)).toBe('main');
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('keeps the scroll position and the focused button through a refresh, also when the list grows a frame later', async () => {
    const page = await openGame(browser());
    const r = await page.evaluate(async () => {
      const { UI } = (window as any).VD;
      const frame = () => new Promise((res) => requestAnimationFrame(() => res(null)));
      UI.S.longlist = () => {
        const s = document.createElement('div');
        s.className = 'screen';
        const box = document.createElement('div');
        box.className = 'scroll list';
        box.style.cssText = 'height:200px;overflow:auto;width:300px';
        const fill = () => {
          for (let i = 0; i < 40; i++) {
            const b = document.createElement('button');
            b.className = 'b';
            b.textContent = 'row ' + i;
            b.style.display = 'block';
            box.appendChild(b);
          }
        };
        // the first rows are there at once, the rest only after layout
        fill();
        requestAnimationFrame(fill);
        s.appendChild(box);
        return s;
      };
      UI.show('longlist');
      await frame();
      await frame();
      const box = () => document.querySelector('#ui .list') as HTMLElement;
      box().scrollTop = 2500;
      const before = box().scrollTop;
      const buttons = () => [...document.querySelectorAll('#ui button.b')] as HTMLElement[];
      buttons()[7].focus({ preventScroll: true });
      UI.refresh();
      const atOnce = box().scrollTop;
      await frame();
      await frame();
      return { before, atOnce, after: box().scrollTop, focus: buttons().indexOf(document.activeElement as HTMLElement) };
    });
    expect(r.before).toBeGreaterThan(1500);
    expect(r.atOnce).toBeLessThan(r.before);
    expect(r.after).toBe(r.before);
    expect(r.focus).toBe(7);
    await page.context().close();
  });

  it.each([[1280, 720], [800, 450]])('stands toasts shown at once one under the other, none on another, at %i × %i', async (w, h) => {
    const page = await openGame(browser());
    await page.setViewportSize({ width: w, height: h });
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => (window as any).VD.UI.cur === 'main');
    // three achievements earned by one result, in Japanese
    const boxes = await page.evaluate(() => {
      const VD = (window as any).VD;
      VD.SAVE.data.settings.lang = 'ja';
      VD.LANG.applyLang();
      for (const id of ['tutorial', 'fc', 'stars5']) VD.UI.toast('🏆 ' + VD.LANG.translate('ach.got', { n: VD.LANG.translate('ach.' + id) }));
      return [...document.querySelectorAll('.toast')].map((e) => {
        const r = e.getBoundingClientRect();
        return { l: r.left, r: r.right, t: r.top, b: r.bottom };
      });
    });
    expect(boxes.length).toBe(3);
    for (let i = 0; i < 3; i++) {
      expect(boxes[i].b).toBeLessThanOrEqual(h);
      for (let j = i + 1; j < 3; j++) expect(boxes[j].t, `toast ${j} on toast ${i}`).toBeGreaterThanOrEqual(boxes[i].b);
    }
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });
});

/** A stored save past the first levels: a hero, the hub's tour seen, every notice dealt with; with `studio`, the studio owned after l11. */
function toastSave(lang: string, studio: boolean): string {
  const levels = Object.fromEntries(Array.from({ length: studio ? 12 : 5 }, (_, i) => ['l' + i, { done: true }]));
  return JSON.stringify({
    version: 6, settings: { lang }, hero: { name: 'Danny' }, levels, flags: { coach_hub: 1, coach_city: 1, sup5: 1, sup13: 1, ...(studio ? { acc: 1 } : {}) },
    studio: { money: 50000, fame: 20, staff: [], ...(studio ? { owned: true } : {}) },
    pmSent: Object.fromEntries(Array.from({ length: 30 }, (_, i) => [String(i + 2), 1])), visitThought: { v1: 1, v2: 1, v3: 1, v4: 1 },
    unlockSeen: { train: 1, journal: 1, home: 1, finance: 1, wardrobe: 1, shop: 1, mystyles: 1, secrets: 1, wheel: 1, styles: 1, record: 1 },
  });
}

/** The results of a won yard battle, as the game shows them after its photo reel. */
const RESULTS = `VD.UI.show('results', { battle: true, win: true, rounds: [{ votes: ['h', 'h', 'r'], winner: 'h' }], acc: 0.85, avg: 0, rank: 'A',
  score: 51230, maxCombo: 88, prMax: 20, counts: { perfect: 70, great: 20, good: 5, miss: 3 }, stars: [true, true, false, false, false],
  starDefs: [['win'], ['acc', 85], ['noMissFinal'], ['comboPct', 50], ['perfect']], hypePct: 40, minHype: -10,
  level: VD.DATA.levels.find((l) => l.id === 'l2'), track: 'concrete', diff: 'normal', kind: 'battle', reward: { v: '900 $', f: 10, x: 20 } })`;

/** Every screen a toast can show over, with how the game opens it. */
const TOAST_SCREENS: [name: string, open: string, studio?: boolean][] = [
  ['the hub', 'VD.GAME.toHub()'],
  ['the studio hub', 'VD.GAME.toHub()', true],
  ['the results', RESULTS],
  // three photos of the hero's moves on the reel over the results
  ['the photo reel', `(() => {
    const c = document.createElement('canvas');
    c.width = 160;
    c.height = 120;
    c.getContext('2d').fillRect(0, 0, 160, 120);
    for (const mv of ['airchair', 'babyfreeze', 'backflip']) VD.PHOTO.shots.push({ who: 'hero', mv, url: c.toDataURL() });
  })(); ${RESULTS}`],
  ['the level map', "VD.UI.show('map')"],
  ['the city map', "VD.UI.show('city')"],
  ['the shop', "VD.UI.show('shop')"],
  ['the studio interior', "VD.UI.show('interior')", true],
  ['the phone', "VD.UI.show('phone')"],
  ['the flat walk', 'VD.GAME.walkHome()'],
  ['the market walk', "VD.GAME.exploreLevel(VD.DATA.levels.find((l) => l.id === 'l4'), () => {})"],
];

type Box = { l: number; t: number; r: number; b: number; what: string };

/**
 * What the player reads and presses, as the page lays it out: every text line, button, field and
 * small picture cut to the boxes that scroll or clip it, and the canvas labels and markers the
 * screens report; then the toasts.
 */
const laidOut = (page: Page) => page.evaluate(() => {
  const VD = (window as any).VD;
  const view = { l: 0, t: 0, r: innerWidth, b: innerHeight };
  const inter = (a: any, b: any) => ({ l: Math.max(a.l, b.l), t: Math.max(a.t, b.t), r: Math.min(a.r, b.r), b: Math.min(a.b, b.b) });
  const shownPart = (el: Element | null, r: any) => {
    for (let e = el; e && e !== document.body; e = e.parentElement) {
      const st = getComputedStyle(e);
      if (st.position === 'fixed') break;
      if (st.overflowX !== 'visible' || st.overflowY !== 'visible') {
        const c = e.getBoundingClientRect();
        r = inter(r, { l: c.left, t: c.top, r: c.right, b: c.bottom });
      }
    }
    r = inter(r, view);
    return r.r - r.l > 0.5 && r.b - r.t > 0.5 ? r : null;
  };
  const keep: any[] = [];
  const seen = (el: Element) => !el.closest('.toast') && el.checkVisibility({ visibilityProperty: true });
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const range = document.createRange();
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const el = n.parentElement!;
    if (!n.nodeValue!.trim() || !seen(el)) continue;
    range.selectNodeContents(n);
    for (const q of range.getClientRects()) {
      const r = shownPart(el, { l: q.left, t: q.top, r: q.right, b: q.bottom });
      if (r) keep.push({ ...r, what: 'text “' + n.nodeValue!.trim().slice(0, 30) + '”' });
    }
  }
  for (const el of document.querySelectorAll('button, a[href], input, textarea, .hubTile, .exB, .por, img')) {
    if (!seen(el)) continue;
    const q = el.getBoundingClientRect();
    const r = shownPart(el.parentElement, { l: q.left, t: q.top, r: q.right, b: q.bottom });
    if (r) keep.push({ ...r, what: el.tagName + ' ' + (el.textContent ?? '').trim().slice(0, 20) });
  }
  for (const e of VD.HOOKS.TOAST_KEEP_OFF.entries) for (const b of e.fn()) keep.push({ ...b, what: 'canvas ' + e.name });
  const toasts = [...document.querySelectorAll('.toast')].map((t) => {
    const q = t.getBoundingClientRect();
    return { l: q.left, t: q.top, r: q.right, b: q.bottom, what: t.textContent! };
  });
  return { keep, toasts, city: VD.CITY.spots.length, cur: VD.UI.cur };
});

/** What of the screen each toast covers, and each toast outside the window or on another; none is the aim. */
function covered({ keep, toasts }: { keep: Box[]; toasts: Box[] }, w: number, h: number): string[] {
  const meet = (a: Box, b: Box) => Math.min(a.r, b.r) - Math.max(a.l, b.l) > 0.5 && Math.min(a.b, b.b) - Math.max(a.t, b.t) > 0.5;
  const out: string[] = [];
  toasts.forEach((t, i) => {
    if (t.l < 0 || t.t < 0 || t.r > w || t.b > h) out.push(`${t.what} outside the window`);
    for (const k of keep) if (meet(t, k)) out.push(`${t.what} on ${k.what}`);
    for (const o of toasts.slice(i + 1)) if (meet(t, o)) out.push(`${t.what} on ${o.what}`);
  });
  return out;
}

describe('toasts over the screens', () => {
  const cases = TOAST_SCREENS.flatMap(([name, open, studio]) =>
    [[1280, 720], [800, 450]].flatMap(([w, h]) => ['en', 'ja'].map((lang) => [name, w, h, lang, open, studio ?? false] as const)));
  // German's longer lines where the screens are fullest
  for (const [name, open] of TOAST_SCREENS.filter(([n]) => ['the hub', 'the results', 'the level map'].includes(n))) cases.push([name, 800, 450, 'de', open, false]);

  it.each(cases)('cover no text, button or marker of %s at %i × %i in %s: the track title and three achievements', async (name, w, h, lang, open, studio) => {
    const page = await openSavedAtMenu(browser(), toastSave(lang, studio), w, h);
    await page.evaluate(`(() => { const VD = window.VD; ${open}; })()`);
    if (name === 'the results') {
      // the photo reel goes with a press once its photos have landed
      for (let i = 0; i < 40 && (await page.evaluate(() => !!document.querySelector('.reel'))); i++) {
        await page.mouse.click(w / 2, h / 2);
        await page.waitForTimeout(300);
      }
      expect(await page.evaluate(() => (window as any).VD.UI.cur)).toBe('results');
    }
    await page.waitForTimeout(900);
    await page.evaluate(() => {
      const VD = (window as any).VD;
      // a track starting shows its title where the screen is one it announces on
      VD.BGM.pick(3);
      if (!document.querySelector('.toast')) VD.UI.toast('♪ ' + VD.BGM.tr.n);
      for (const id of ['first_win', 'fc', 'expert']) VD.UI.toast('🏆 ' + VD.LANG.translate('ach.got', { n: VD.LANG.translate('ach.' + id) }));
    });
    // past the screen's slide-in, while all four still show
    await page.waitForTimeout(500);
    const shown = await laidOut(page);
    expect(shown.toasts.length).toBe(4);
    if (name === 'the city map') expect(shown.city).toBeGreaterThan(0);
    // the faces on the stage count among what a toast keeps off, where the stage shows people
    if (/hub|walk/.test(name)) expect(shown.keep.filter((k) => k.what === 'canvas stageFaces').length).toBeGreaterThan(0);
    if (name === 'the photo reel') expect(await page.evaluate(() => !!document.querySelector('.reel'))).toBe(true);
    expect(covered(shown, w, h)).toEqual([]);
    // and each is drawn over whatever lies over the screen (the reel, a window): its yellow shows whole
    const shot = await pngPixels(page, (await page.screenshot()).toString('base64'));
    for (const t of shown.toasts) {
      const i = (Math.round(t.t + 3) * shot.width + Math.round((t.l + t.r) / 2)) * 4;
      expect(shot.data.slice(i, i + 3), t.what).toEqual([255, 217, 25]);
    }
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  }, 60_000);

  it("stand off the results' rows at every moment while the rows fly in under them, at 800 × 450 in ja", async () => {
    const page = await openSavedAtMenu(browser(), toastSave('ja', false), 800, 450);
    await page.evaluate(`(() => { const VD = window.VD; ${RESULTS}; })()`);
    await page.waitForFunction(() => (window as any).VD.UI.cur === 'results');
    // given while the star rows still wait to fly in from the right, beside where the toasts stand
    await page.waitForTimeout(300);
    await page.evaluate(() => {
      const VD = (window as any).VD;
      for (const id of ['first_win', 'fc', 'expert', 'first_win']) VD.UI.toast('🏆 ' + VD.LANG.translate('ach.got', { n: VD.LANG.translate('ach.' + id) }));
    });
    const found = new Set<string>();
    let flying = true;
    for (let i = 0; i < 60 && flying; i++) {
      for (const c of covered(await laidOut(page), 800, 450)) found.add(c);
      // an entrance still running (a pulse that never ends is none)
      flying = await page.evaluate(() => document.getAnimations().some((a) => a.playState !== 'finished' && Number.isFinite(Number(a.effect?.getComputedTiming().endTime))
        && !(a.effect as KeyframeEffect).target?.closest('.toast')));
      await page.waitForTimeout(40);
    }
    expect(flying).toBe(false);
    expect([...found]).toEqual([]);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  }, 60_000);

  // a phone message, three or four lines long where only a narrow place is free, is shown as the hub
  // is built and read on the level map the player opens from it
  it.each([[1280, 720, 'en'], [800, 450, 'en'], [800, 450, 'de'], [800, 450, 'ja']] as const)(
    "keep off the level card's text with a phone message brought from the hub, at %i × %i in %s", async (w, h, lang) => {
      const save = JSON.parse(toastSave(lang, true));
      // Lo's message after the twelfth level is still to come
      delete save.pmSent['11'];
      const page = await openSavedAtMenu(browser(), JSON.stringify(save), w, h);
      await page.evaluate(() => (window as any).VD.GAME.toHub());
      await page.waitForFunction(() => [...document.querySelectorAll('.toast')].some((t) => t.textContent!.startsWith('📱')));
      // the player opens the level map with the story card's Go while the message shows
      await page.locator('#ui .hubStory .go').click();
      await page.waitForFunction(() => (window as any).VD.UI.cur === 'map');
      await page.evaluate(() => {
        const VD = (window as any).VD;
        VD.UI.toast('🏆 ' + VD.LANG.translate('ach.got', { n: VD.LANG.translate('ach.fc') }));
      });
      await page.waitForTimeout(600);
      const shown = await laidOut(page);
      expect(shown.cur).toBe('map');
      expect(shown.toasts.length).toBe(2);
      expect(covered(shown, w, h)).toEqual([]);
      expect(pageErrors(page)).toEqual([]);
      await page.context().close();
    }, 60_000);

  it.each([[1280, 720], [800, 450]])('move off the hub when it comes while they show, at %i × %i', async (w, h) => {
    const page = await openSavedAtMenu(browser(), toastSave('ja', false), w, h);
    // given on the main menu, where the top is free, then the hub's column comes under them
    await page.evaluate(() => {
      const VD = (window as any).VD;
      for (const id of ['first_win', 'fc', 'expert']) VD.UI.toast('🏆 ' + VD.LANG.translate('ach.got', { n: VD.LANG.translate('ach.' + id) }));
      VD.GAME.toHub();
    });
    await page.waitForTimeout(600);
    const shown = await laidOut(page);
    expect(shown.cur).toBe('hub');
    expect(shown.toasts.length).toBe(3);
    expect(covered(shown, w, h)).toEqual([]);
    await page.context().close();
  }, 60_000);
});
