// Screens that must fit the window at the largest usual and the smallest size: the results after a real
// battle, the dark backing behind centred panels, the pause heading, the settings and the shop.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openSavedAtMenu, pageErrors } from './browser';
import { useBrowser } from './fixture';
import { pressesOf, play } from './presses';
import { GEAR } from '../src/campaign/gear-table';

const browser = useBrowser();

/**
 * The shape `open` loads: four levels done and the `cold` notice already seen. The hub tests use
 * the fuller `HUB_SAVE` instead.
 */
const SAVE = (lang: string) => JSON.stringify({
  version: 6, settings: { lang }, hero: { name: 'Varo' }, seen: { cold: 1 }, money: 20000,
  levels: { l0: { done: true }, l1: { done: true }, l2: { done: true }, l3: { done: true } },
});

/** A page of the given size with a game in progress in `lang`, on the main menu. */
function open(w: number, h: number, lang = 'en'): Promise<Page> {
  return openSavedAtMenu(browser(), SAVE(lang), w, h);
}

/**
 * The screen name is read inside the page, so each call is a round trip and the answer holds for
 * that moment. Where a test needs the next screen to be up, it waits with `waitForFunction`
 * instead.
 */
const cur = (page: Page) => page.evaluate(() => (window as any).VD.UI.cur as string);

/**
 * Starts the level from the map's own call, talks through what comes before its battle, plays the notes of
 * its first `ms` with real keys (each `early` ms before its time), then lets the song end there, so that the
 * game's own finish path shows the results; the photo reel is tapped away.
 */
async function playToResults(page: Page, level: string, ms: number, early = 0): Promise<void> {
  await page.evaluate((id) => (window as any).VD.GAME.playLevel(id, 'normal'), level);
  // A play counts as begun when both hold: the rhythm state exists and the game screen is current.
  // The loop allows 200 rounds of 250 ms, about 50 seconds, for the talk before the battle.
  for (let i = 0; i < 200 && !(await page.evaluate(() => !!(window as any).VD.RHYTHM.st && (window as any).VD.UI.cur === 'game')); i++) {
    // Enter is pressed on these two screens alone; on any other screen the round just waits, so no
    // stray key reaches the battle while it starts.
    if (['dialog', 'chapter'].includes(await cur(page))) await page.keyboard.press('Enter');
    await page.waitForTimeout(250);
  }
  // The presses can be read once the rhythm state exists, so this must follow the loop above.
  const { events } = await pressesOf(page);
  const t0 = await page.evaluate(() => performance.now());
  // The cut is made on the unshifted times and the shift comes after it. With `ms` 70000 and
  // `early` 45, a note at t0 + 69990 is kept and pressed at t0 + 69945, while one at t0 + 70000 is
  // dropped. The spread copies each event, so the list from `pressesOf` stays as it was.
  await play(page, events.filter((e) => e.at < t0 + ms).map((e) => ({ ...e, at: e.at - early })));
  await page.evaluate(() => {
    // Both end marks are moved to zero after the last press has been played. Done sooner, the song
    // could end before the notes that earn the tip and the breakdown were hit.
    const st = (window as any).VD.RHYTHM.st;
    st.lastEnd = 0;
    st.songEnd = 0;
  });
  await page.waitForFunction(() => (window as any).VD.UI.cur === 'results', null, { timeout: 10_000 });
  const { width, height } = page.viewportSize()!;
  // At most 30 taps, half a second apart. A reel that is absent, or already carries `gone`, ends
  // the loop without a tap.
  for (let i = 0; i < 30 && (await page.evaluate(() => !!document.querySelector('.reel:not(.gone)'))); i++) {
    await page.waitForTimeout(500);
    await page.mouse.click(width / 2, height / 2);
  }
  // The rows of the results arrive one after another, so the list gets time to grow before a
  // caller measures it.
  await page.waitForTimeout(1500);
}

/** The boxes of the results screen that its layout must keep apart, and the state of its hint. */
const resultsBoxes = (page: Page) => page.evaluate(() => {
  // A selector that matches nothing gives null. `bar` and `list` are asserted to exist, while
  // `card` and `judges` may be null and must be checked by the caller before use.
  const box = (s: string) => {
    const r = document.querySelector(s)?.getBoundingClientRect();
    return r ? { left: r.left, top: r.top, right: r.right, bottom: r.bottom } : null;
  };
  const list = document.querySelector<HTMLElement>('.results .resR')!;
  // `below` is the part of the list still under the view: 900 px of content in a 300 px view
  // scrolled by 200 leaves 400, and at the end it comes to 0. The hint is judged by its computed
  // `visibility` alone, so hiding it by another style would still read as shown.
  return {
    bar: box('.results .resBar')!, list: box('.results .resR')!, card: box('.results .card107'), judges: box('.results .judgesBox'),
    below: list.scrollHeight - list.clientHeight - list.scrollTop,
    hint: getComputedStyle(document.querySelector('.results .moreHint')!).visibility === 'visible',
  };
});

/** Whether at most 24 px of the results list lie below its view, and whether the scroll hint shows. */
const hintState = async (page: Page): Promise<[boolean, boolean]> => {
  // Both values come from one `resultsBoxes` call and so describe the same moment. Asked for
  // separately, a row arriving in between could pair an old distance with a new hint.
  const r = await resultsBoxes(page);
  return [r.below <= 24, r.hint];
};

/**
 * Edges in CSS pixels relative to the window, as `getBoundingClientRect` gives them, so they shift
 * when something scrolls.
 */
type Box = { left: number; top: number; right: number; bottom: number };
/**
 * The comparisons are strict, so boxes that merely touch do not overlap: a card ending at 600 and
 * a bar starting at 600 give false.
 */
const overlap = (a: Box, b: Box) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

describe('the results after a battle', () => {
  it('show the whole list with its battle breakdown above the buttons at 1280x720, and the scroll hint only while rows lie below', async () => {
    const page = await open(1280, 720);
    // pressed 45 ms early, the play earns the longest tip ("Don't rush …", two lines) and the latency correction
    await playToResults(page, 'l2', 70_000, 45);
    let r = await resultsBoxes(page);
    await page.screenshot({ path: '/tmp/vd-fit-res-1280.png' });
    // The tip is compared with the game's own translation of its key, so rewording the text does
    // not break the test, but earning a different tip does. A missing tip gives undefined and
    // fails too.
    expect(await page.evaluate(() => [
      document.querySelector('.results .bdTip')?.textContent === '💡 ' + (window as any).VD.LANG.translate('res107.tip.early'),
      !!document.querySelector('.results .card107 button.fix'),
    ])).toEqual([true, true]);
    // a won battle with its rounds, goals, judges' panel and breakdown fits whole, clear of the button bar
    expect(r.card && r.judges).toBeTruthy();
    // A box is not clipped by the scrolling element around it, so a card that runs out of the
    // list's view shows here as a bottom edge larger than the list's.
    expect(r.card!.bottom).toBeLessThanOrEqual(r.list.bottom);
    expect(overlap(r.card!, r.bar)).toBe(false);
    expect(r.list.bottom).toBeLessThanOrEqual(r.bar.top);
    // the rows come in one after another: the hint settles once the last one stands
    await expect.poll(() => hintState(page)).toEqual([true, false]);
    // the same list in the small window scrolls: the hint shows, until the end of the list is in view
    await page.setViewportSize({ width: 800, height: 450 });
    await page.waitForTimeout(300);
    r = await resultsBoxes(page);
    await page.screenshot({ path: '/tmp/vd-fit-res-800.png' });
    // The same 24 px as in `hintState`: up to that much may lie below without the hint, and here
    // there must be more, or the check of the visible hint would mean nothing.
    expect(r.below).toBeGreaterThan(24);
    expect(r.hint).toBe(true);
    expect(r.list.bottom).toBeLessThanOrEqual(r.bar.top);
    // Wheel events go to whatever is under the pointer, so it has to rest over the list before the
    // wheel turns. The 2000 px are meant to overshoot, since scrolling stops at the end of the
    // content.
    await page.mouse.move((r.list.left + r.list.right) / 2, (r.list.top + r.list.bottom) / 2);
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(400);
    r = await resultsBoxes(page);
    await page.screenshot({ path: '/tmp/vd-fit-res-800-end.png' });
    await expect.poll(() => hintState(page)).toEqual([true, false]);
    expect(pageErrors(page)).toEqual([]);
    // The browser is shared by the file's tests, so a test closes its own context and leaves the
    // browser running. The page errors have to be read before this.
    await page.context().close();
  }, 150_000);
});

/** The hub's save: the studio bought, twelve levels won, every hub notice seen. */
const HUB_SAVE = (lang: string) => JSON.stringify({
  version: 6, settings: { lang }, hero: { name: 'Danny' }, seen: { cold: 1 },
  levels: Object.fromEntries(Array.from({ length: 12 }, (_, i) => ['l' + i, { done: true }])), flags: { coach_hub: 1 },
  studio: { money: 5000, fame: 20, staff: [] },
  pmSent: Object.fromEntries(Array.from({ length: 30 }, (_, i) => [String(i + 2), 1])), visitThought: { v1: 1, v2: 1, v3: 1, v4: 1 },
  unlockSeen: Object.fromEntries('train journal home finance wardrobe shop mystyles secrets wheel styles record'.split(' ').map((k) => [k, 1])),
});

/** A page of the given size on the hub of `HUB_SAVE`. */
async function openHub(w: number, h: number, lang: string): Promise<Page> {
  // The save is loaded at the main menu first and the hub is then entered through the game's own
  // call. `cur` tells which screen is on, not that its layout has settled, hence the short pause
  // before callers measure.
  const page = await openSavedAtMenu(browser(), HUB_SAVE(lang), w, h);
  await page.evaluate(() => (window as any).VD.GAME.toHub());
  await page.waitForFunction(() => (window as any).VD.UI.cur === 'hub');
  await page.waitForTimeout(400);
  return page;
}

/**
 * The texts of the elements `sel` picks, each with its lines as laid out, whether a line breaks inside a
 * Japanese word, and whether the text runs past its element or the enclosing `box`.
 */
const lineBreaks = (page: Page, sel: string, box: string) => page.evaluate(([sel, box]) => {
  // Japanese has no spaces between words, so word starts come from the segmenter. Its indexes and
  // the offsets of a `Range` in a text node both count UTF-16 units, which lets the two be
  // compared directly.
  const seg = new (Intl as any).Segmenter('ja', { granularity: 'word' });
  const out: { text: string; lines: string[]; broken: boolean; over: boolean }[] = [];
  for (const el of document.querySelectorAll<HTMLElement>(sel)) {
    const t = el.firstChild;
    // Hidden elements have no lines to measure. Only the first child is examined, and it must be a
    // text node (type 3); elements that start with another element are left out of the result.
    if (el.offsetParent === null || !t || t.nodeType !== 3) continue;
    const s = t.textContent ?? '';
    const bounds = new Set<number>([...seg.segment(s)].map((x: any) => x.index));
    const range = document.createRange();
    const lines = [''];
    let top: number | null = null;
    let broken = false;
    // The lines are recovered character by character: a one-character range gives the place where
    // that character was laid out.
    for (let i = 0; i < s.length; i++) {
      range.setStart(t, i);
      range.setEnd(t, i + 1);
      const b = range.getClientRects()[0];
      // A character that takes no space has no rectangle, so it joins no line and leaves `top`
      // unchanged.
      if (!b) continue;
      // A character more than 2 px lower than the one before opens a new line; smaller steps count
      // as the same line. With word starts at 0 and 6, a line beginning at character 3 marks the
      // text as broken, and one beginning at 6 does not.
      if (top !== null && b.top > top + 2) {
        lines.push('');
        if (!bounds.has(i)) broken = true;
      }
      top = b.top;
      lines[lines.length - 1] += s[i];
    }
    const outer = el.closest(box)!.getBoundingClientRect();
    const r = el.getBoundingClientRect();
    // One pixel of slack absorbs rounding, as `scrollWidth` and `clientWidth` are whole numbers.
    // Only the width is judged, so text that is too tall is not reported here.
    out.push({ text: s, lines, broken, over: el.scrollWidth > el.clientWidth + 1 || r.left < outer.left - 1 || r.right > outer.right + 1 });
  }
  return out;
}, [sel, box] as const);

describe('layouts at both window sizes', () => {
  // The loop runs while tests are being collected and registers a separate set of tests for each
  // size.
  for (const [w, h] of [[1280, 720], [800, 450]]) {
    it(`${w}x${h} in Japanese: tile words stay whole, the level card's difficulty shows beside Battle, a group's ✕ stays in view`, async () => {
      const page = await openHub(w, h, 'ja');
      // every line break of a tile's title and description falls between words
      const tiles = await lineBreaks(page, '.hubTile .hubTT, .hubTile .hubTD', '.hubTile');
      // Finding a known Japanese title proves that the selector matched and the language took
      // effect. Without it, an empty list would pass the next check.
      expect(tiles.map((t) => t.text)).toContain('トレーニング');
      expect(tiles.filter((t) => t.broken || t.over)).toEqual([]);
      await page.screenshot({ path: `/tmp/vd-fit-hub-${w}.png` });
      // a sheet opened from a scrolled column shows its header and ✕ in view and pressable
      await page.evaluate(() => (document.querySelector('.hubCol')!.scrollTop = 9999));
      await page.click('.hubTile[data-group="more"]');
      // Lying inside the column is not enough, since something could cover the button. The element
      // at its centre is looked up too, and `closest` accepts a hit on a child of the button.
      const x = await page.evaluate(() => {
        const b = document.querySelector('.hubX')!.getBoundingClientRect();
        const col = document.querySelector('.hubCol')!.getBoundingClientRect();
        const hit = document.elementFromPoint(b.left + b.width / 2, b.top + b.height / 2);
        return { inside: b.top >= col.top && b.bottom <= col.bottom, hit: !!hit?.closest('.hubX') };
      });
      expect(x).toEqual({ inside: true, hit: true });
      await page.click('.hubX');
      expect(await page.evaluate(() => (document.querySelector('.hubSheet') as HTMLElement).hidden)).toBe(true);
      // the level card: the difficulty buttons lie in view, not under the Battle button, without scrolling
      await page.evaluate(() => (window as any).VD.GAME.toMap());
      await page.waitForTimeout(500);
      const card = await page.evaluate(() => {
        const box = (e: Element) => e.getBoundingClientRect();
        const fight = box(document.querySelector('.mcard .mfight')!);
        const card = box(document.querySelector('.mcard')!);
        const diffs = [...document.querySelectorAll('.mcard .mdiff .b')].map((e) => {
          const b = box(e);
          const hit = document.elementFromPoint(b.left + b.width / 2, b.top + b.height / 2);
          // `free` is false when another element lies on top, and also when the centre is outside
          // the window, where `elementFromPoint` gives null. `clear` asks for separation in
          // height: with Battle from 300 to 340, a button must end by 300 or start at 340 or
          // lower.
          return { inCard: b.top >= card.top && b.bottom <= card.bottom, free: hit === e || e.contains(hit), clear: b.bottom <= fight.top || b.top >= fight.bottom };
        });
        return diffs;
      });
      // Guards the next line, which an empty list of buttons would satisfy.
      expect(card.length).toBeGreaterThan(0);
      expect(card.filter((d) => !d.inCard || !d.free || !d.clear)).toEqual([]);
      await page.screenshot({ path: `/tmp/vd-fit-map-${w}.png` });
      expect(pageErrors(page)).toEqual([]);
      await page.context().close();
    }, 60_000);

    it(`${w}x${h} in Japanese: the recording screen breaks its lines between words and keeps the expected rating on one line`, async () => {
      const page = await openHub(w, h, 'ja');
      await page.evaluate(() => {
        const { STUDIO, UI } = (window as any).VD;
        STUDIO.join('lo');
        UI.show('record');
      });
      await page.waitForFunction(() => !!document.querySelector('.record .recParts'));
      const parts = await lineBreaks(page, '.record .recParts > *, .record .recName, .record .blChips .b', '.record');
      // A minimum count, so that the check for broken lines cannot pass on a nearly empty screen.
      expect(parts.length).toBeGreaterThan(10);
      expect(parts.filter((p) => p.broken || p.over)).toEqual([]);
      const rating = parts.find((p) => p.text.startsWith('予想評価'));
      // If no text starts with the rating's label, `rating` is undefined and this fails as well,
      // so it checks presence and the single line together.
      expect(rating?.lines).toHaveLength(1);
      await page.screenshot({ path: `/tmp/vd-fit-record-${w}.png` });
      expect(pageErrors(page)).toEqual([]);
      await page.context().close();
    }, 60_000);

    if (w === 1280) {
      it.each(['en', 'de', 'ru', 'zh', 'ja'])(`${w}x${h} in %s: with every block of the last arc offered, the take's button stands whole in the recording screen's panel`, async (lang) => {
        // the third arc's blocks come with l21 done
        const save = JSON.parse(HUB_SAVE(lang));
        // Runs up to and including `l21`, adding to the twelve levels `HUB_SAVE` already holds;
        // writing those again changes nothing.
        for (let i = 0; i < 22; i++) save.levels['l' + i] = { done: true };
        const page = await openSavedAtMenu(browser(), JSON.stringify(save), w, h);
        await page.evaluate(() => {
          const { GAME, STUDIO, UI } = (window as any).VD;
          GAME.toHub();
          STUDIO.join('lo');
          UI.show('record');
        });
        await page.waitForFunction(() => !!document.querySelector('.record .recGo'));
        await page.waitForTimeout(400);
        const seen = await page.evaluate(() => {
          const panel = document.querySelector('.record > .panel')!.getBoundingClientRect();
          const go = document.querySelector('.record .recGo')!.getBoundingClientRect();
          // the button's slant may reach a pixel past the panel's edge
          return { chips: document.querySelectorAll('.record .blChips .b').length, shown: go.top >= panel.top && go.bottom <= Math.min(panel.bottom + 2, innerHeight) };
        });
        // The fit means something only with the long list of blocks on screen; a short list would
        // leave room for the button anyway.
        expect(seen.chips).toBeGreaterThan(28);
        expect(seen.shown).toBe(true);
        expect(pageErrors(page)).toEqual([]);
        await page.context().close();
      }, 60_000);
    }

    it(`${w}x${h}: the dark backing runs the whole width under centred panels, and the pause heading stands clear of its buttons`, async () => {
      const page = await openHub(w, h, 'en');
      const shows: [string, string][] = [
        ['phone', "VD.UI.show('phone')"], ['level map', 'VD.GAME.toMap()'], ['gallery', "VD.UI.show('secrets')"], ['finance', "VD.UI.show('finance')"],
      ];
      // Faults are gathered instead of asserted inside the loop, so one run names every screen
      // that fails, along with its measured values.
      const found: string[] = [];
      for (const [name, show] of shows) {
        // The call is passed as source text because `show` is itself a string, which a function
        // sent to the page could not run directly. `VD` is declared locally so that the strings
        // can name it.
        await page.evaluate(`(() => { const VD = window.VD; ${show} })()`);
        await page.waitForTimeout(350);
        const back = await page.evaluate(() => {
          const el = document.querySelector<HTMLElement>('#ui > .screen.dim')!;
          const cs = getComputedStyle(el);
          // Computed colours list three numbers when opaque and four otherwise: `rgb(8, 8, 8)`
          // gives alpha 1 and `rgba(0, 0, 0, 0.9)` gives 0.9. A value that does not match gives an
          // empty list and alpha 0, which counts as a fault.
          const a = /rgba?\(([^)]+)\)/.exec(cs.backgroundColor)?.[1].split(',').map(Number) ?? [];
          const r = el.getBoundingClientRect();
          return { image: cs.backgroundImage, alpha: a.length === 4 ? a[3] : a.length === 3 ? 1 : 0, left: r.left, right: r.right };
        });
        if (back.image !== 'none' || back.alpha < 0.85 || back.left > 0 || back.right < w) found.push(name + ': ' + JSON.stringify(back));
      }
      expect(found).toEqual([]);
      await page.evaluate(() => (window as any).VD.GAME.startFree('concrete', 'normal'));
      // Escape must wait for a running battle, as the pause being measured is the one opened from
      // the game screen.
      await page.waitForFunction(() => !!(window as any).VD.RHYTHM.st && (window as any).VD.UI.cur === 'game', null, { timeout: 20_000 });
      await page.keyboard.press('Escape');
      await page.waitForFunction(() => (window as any).VD.UI.cur === 'pause');
      await page.waitForTimeout(400);
      const pause = await page.evaluate(() => {
        const t = document.querySelector<HTMLElement>('#ui .panel > .title')!;
        const first = document.querySelector('#ui .panel .menu .b')!.getBoundingClientRect();
        const r = t.getBoundingClientRect();
        return { size: parseFloat(getComputedStyle(t).fontSize), whole: t.scrollHeight <= t.clientHeight + 1, clear: r.bottom <= first.top };
      });
      await page.screenshot({ path: `/tmp/vd-fit-pause-${w}.png` });
      // Sets a floor for the type size, so that a heading cannot pass the two fit checks simply by
      // being tiny.
      expect(pause.size).toBeGreaterThanOrEqual(20);
      expect([pause.whole, pause.clear]).toEqual([true, true]);
      expect(pageErrors(page)).toEqual([]);
      await page.context().close();
    }, 60_000);
  }

  it('the settings: a focused button looks unlike a chosen one, and the lane label lists the arrows in the order of their buttons', async () => {
    for (const lang of ['en', 'ja']) {
      const page = await open(1280, 720, lang);
      await page.evaluate(() => (window as any).VD.UI.show('settings'));
      await page.waitForTimeout(400);
      // Large text on, then the focus on a button of another choice
      const big = page.locator('.setRow', { hasText: lang === 'en' ? 'Large text' : '大きな文字' }).locator('button');
      await big.click();
      await page.waitForTimeout(300);
      const looks = await page.evaluate(() => {
        const look = (b: Element) => {
          const cs = getComputedStyle(b);
          return cs.backgroundColor + ' ' + cs.color;
        };
        const chosen = [...document.querySelectorAll('.settings .b.sm.cur')];
        const other = [...document.querySelectorAll<HTMLElement>('.settings .setRow .b.sm:not(.cur)')].find((b) => /^(Off|オフ)$/.test(b.textContent ?? ''))!;
        // The unfocused look must be read before `focus()`, or it would already be the focused one
        // and the later comparison would fail.
        const idle = look(other);
        other.focus();
        // The set folds equal looks together; the test then expects exactly one, meaning the
        // chosen buttons all share a single look.
        return { chosen: [...new Set(chosen.map(look))], idle };
      });
      // Colours are read only after a pause, so that a style still changing is not caught halfway.
      await page.waitForTimeout(300);
      const focused = await page.evaluate(() => {
        const cs = getComputedStyle(document.activeElement!);
        return cs.backgroundColor + ' ' + cs.color;
      });
      expect(looks.chosen.length).toBe(1);
      expect(focused).not.toBe(looks.chosen[0]);
      expect(focused).not.toBe(looks.idle);
      const keys = await page.evaluate(() => {
        // The lane row is found by two sideways arrows in its label, not by its wording, so the
        // same search serves both languages.
        const row = [...document.querySelectorAll('.setRow')].find((r) => /[←→].*[←→]/.test(r.querySelector('.setLbl')?.textContent ?? ''))!;
        // Keeps the arrows in their order of appearance and drops the rest, so label and buttons
        // can be compared as plain strings.
        const arrows = (s: string) => [...s].filter((c) => '←↑↓→'.includes(c)).join('');
        return { label: arrows(row.querySelector('.setLbl')!.textContent ?? ''), buttons: [...row.querySelectorAll('.setCtl .b')].map((b) => arrows(b.textContent ?? '')).join('') };
      });
      expect(keys).toEqual({ label: '←↑↓→', buttons: '←↑↓→' });
      await page.screenshot({ path: `/tmp/vd-fit-settings-${lang}.png` });
      expect(pageErrors(page)).toEqual([]);
      await page.context().close();
    }
  }, 60_000);

  it('the shop pictures each item where it is worn: shoes with their colour, tops with theirs', async () => {
    for (const [w, h] of [[1280, 720], [800, 450]]) {
      const page = await openHub(w, h, 'en');
      await page.evaluate(() => (window as any).VD.UI.show('shop'));
      await page.waitForTimeout(300);
      const pics = await page.evaluate(() => [...document.querySelectorAll<HTMLElement>('.gearCard')].map((c) => {
        const cv = c.querySelector('canvas')!;
        const d = cv.getContext('2d')!.getImageData(0, 0, cv.width, cv.height).data;
        const colours = new Set<string>();
        // Collects the distinct colours of the picture as lowercase hex, ignoring alpha: the bytes
        // 255, 136, 0 become `#ff8800`. The padding keeps a zero as two digits.
        for (let i = 0; i < d.length; i += 4) colours.add('#' + [d[i], d[i + 1], d[i + 2]].map((v) => v.toString(16).padStart(2, '0')).join(''));
        return { id: c.dataset.gear!, colours: [...colours], url: cv.toDataURL() };
      }));
      // Accessories are skipped. Shoes are looked up by `look.c` and the remaining types by
      // `look.top.c`, lowercased to match the collected form. An item with no such colour, or with
      // no card in the shop, is also listed as lacking.
      const lacking = GEAR.filter((g) => g.type !== 'acc').filter((g) => {
        const want = (g.type === 'shoes' ? g.look.c : g.look.top?.c)?.toLowerCase();
        return !want || !pics.find((p) => p.id === g.id)?.colours.includes(want);
      }).map((g) => g.id);
      expect(pics.length).toBe(GEAR.length);
      expect(lacking).toEqual([]);
      // no two items share one picture
      expect(new Set(pics.map((p) => p.url)).size).toBe(pics.length);
      await page.screenshot({ path: `/tmp/vd-fit-shop-${w}.png` });
      expect(pageErrors(page)).toEqual([]);
      await page.context().close();
    }
  }, 60_000);
});
