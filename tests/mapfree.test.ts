// The level map and the free-play screen in the page: the selection, the arc tabs, locked levels, a gated
// card, the drawn map's loop, the offered tracks and their best results.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { pageErrors } from './browser';
import { useGamePage } from './fixture';

/**
 * Every test takes its page from this getter and starts with mapWith, which sets the progress it
 * needs.
 */
const { page: shared } = useGamePage();
/**
 * The expression is spliced into source text that runs in the page, so it cannot use variables of
 * the test, and its result must survive the trip back. T is a cast, not a check.
 */
const vd = <T>(page: Page, expr: string): Promise<T> => page.evaluate(`(() => { const VD = window.VD; return ${expr}; })()`) as Promise<T>;
/**
 * Resolves inside the n-th animation frame: with 3, step runs with 2, 1 and 0 in successive
 * frames, and 0 resolves the promise.
 */
const frames = (page: Page, n = 3): Promise<void> =>
  page.evaluate((n) => new Promise<void>((done) => {
    const step = (k: number) => (k ? requestAnimationFrame(() => step(k - 1)) : done());
    step(n);
  }), n);

/** A hero with the first `done` story levels done, no studio, and the map shown afresh. */
async function mapWith(page: Page, done: number): Promise<void> {
  await page.evaluate((done) => {
    const { SAVE, GAME, STUDIO, UI } = (window as any).VD;
    if (UI.cur === 'splash') UI.start();
    SAVE.newGame();
    SAVE.data.hero = { name: 'Danny', look: 0 };
    // Levels count from zero, so `done` is also the number of the next level: 10 marks l0 to l9
    // and leaves l10 as the furthest open.
    for (let i = 0; i < done; i++) SAVE.data.levels['l' + i] = { done: true, stars: [true, true, false, false, false], best: 1000 };
    // Clears any studio an earlier test put in place, such as the one-dancer crew below, before
    // the map is built.
    STUDIO.S = null;
    GAME.toMap();
  }, done);
  await page.waitForFunction(() => (window as any).VD.UI.cur === 'map');
}

const cardTitle = (page: Page): Promise<string | null> => page.textContent('.mcard h3');
const listNumbers = (page: Page): Promise<string[]> => page.locator('.mlv .mnum').allTextContents();

describe('the level map', () => {
  it.each([
    ['en', 'l2', 'Rival: '],
    ['en', 'l21', 'Rivals: '],
    ['ru', 'l2', 'Соперник: '],
    ['ru', 'l21', 'Соперники: '],
    ['de', 'l21', 'Gegner: '],
  ])('in %s names the opponents of %s under a label in their number: "%s"', async (lang, level, label) => {
    const page = shared();
    // The level's own number serves as the count of done levels, so “l21” completes l0 to l20 and
    // is itself open.
    await mapWith(page, +level.slice(1));
    await page.evaluate(([lang, level]) => {
      const VD = (window as any).VD;
      VD.SAVE.data.settings.lang = lang;
      VD.LANG.applyLang();
      VD.UI.mapSel = level;
      VD.UI.refresh();
    }, [lang, level]);
    const line = await page.textContent('.mcard .cm');
    expect(line!.startsWith(label)).toBe(true);
    // What follows the label is a comma-separated list of names: three opponents for l21, one for
    // l2.
    expect(line!.slice(label.length).split(', ').length).toBe(level === 'l21' ? 3 : 1);
    // Puts English back, since the later tests compare English titles and labels.
    await page.evaluate(() => {
      (window as any).VD.SAVE.data.settings.lang = 'en';
      (window as any).VD.LANG.applyLang();
    });
  });

  it('opens a new game on level 0 of arc I; another arc’s tab lists its levels and keeps the card', async () => {
    const page = shared();
    await mapWith(page, 0);
    expect(await vd(page, '[VD.UI.mapSel, VD.UI.mapArc]')).toEqual(['l0', 1]);
    expect(await cardTitle(page)).toBe('Kitchen: dancing with Liza');
    expect(await page.textContent('.map .hdr h2')).toBe('Hometown streets');
    await page.click('.arcTabs button:has-text("III")');
    // Arc III holds eleven levels, numbered 22 to 32.
    expect(await listNumbers(page)).toEqual(Array.from({ length: 11 }, (_, i) => String(22 + i)));
    expect(await page.textContent('.map .hdr h2')).toBe('Country tour');
    expect(await cardTitle(page)).toBe('Kitchen: dancing with Liza');
    // The selection is still l0, which is not in this arc's list, so no row is marked as current.
    expect(await page.locator('.mlv.cur').count()).toBe(0);
    // a later visit selects the furthest open level and shows its arc, here the first of arc II
    await mapWith(page, 10);
    expect(await vd(page, '[VD.UI.mapSel, VD.UI.mapArc]')).toEqual(['l10', 2]);
    // and the stage behind shows that level's venue
    expect(await vd(page, 'VD.SCENE.venue')).toBe('club_neon');
  });

  it('ignores clicks on a locked marker, and a locked level chosen from the list shows only “Locked”', async () => {
    const page = shared();
    await mapWith(page, 2);
    const box = (await page.locator('canvas.map101').boundingBox())!;
    // the markers of arc I stand along the road: marker i of n at x = 18 + i / (n - 1) * 264
    const n = await page.locator('.mlv').count();
    const at = (i: number) => {
      const k = i / (n - 1);
      // The road is laid out in a space of 300 by 120, scaled here to the canvas's size on the
      // page. Halfway along, k = 0.5 gives x = 150 and y of about 49.6, so the click falls at half
      // the width and about 41% of the height.
      return { x: ((18 + k * 264) * box.width) / 300, y: ((60 + Math.sin(2.2 * Math.PI * k) * 0.28 * 120) * box.height) / 120 };
    };
    // With two levels done, l2 is selected and marker 5 is locked, so the selection must stay. The
    // click on marker 1 after it does move the selection, which shows that the computed positions
    // reach the markers.
    await page.mouse.click(box.x + at(5).x, box.y + at(5).y);
    expect(await vd(page, 'VD.UI.mapSel')).toBe('l2');
    await page.mouse.click(box.x + at(1).x, box.y + at(1).y);
    expect(await vd(page, 'VD.UI.mapSel')).toBe('l1');
    expect(await page.locator('.mlv').nth(5).locator('.mstars').textContent()).toBe('🔒');
    // Unlike the marker, the list row does select a locked level, but its card then offers no
    // fight button.
    await page.locator('.mlv').nth(5).click();
    expect(await vd(page, 'VD.UI.mapSel')).toBe('l5');
    expect(await page.locator('.mcard .mrow').allTextContents()).toEqual(['Locked']);
    expect(await page.locator('.mfight').count()).toBe(0);
  });

  it('warns of a crew of three with one fit dancer and disables the fight', async () => {
    const page = shared();
    await mapWith(page, 19);
    await page.evaluate(() => {
      const { STUDIO, UI } = (window as any).VD;
      // The staff has a single dancer, while the level selected after 19 done ones asks for a crew
      // of three.
      STUDIO.S = { staff: [{ id: 'oz', name: null, lvl: 1, kind: 'dancer' }], owned: true, week: 1, rooms: {} };
      UI.refresh();
    });
    expect(await cardTitle(page)).toBe('Container Yard');
    expect(await page.locator('.mwarn').textContent()).toBe('Crew needed: 3');
    expect(await page.locator('.mfight').isDisabled()).toBe(true);
  });

  it('runs one drawing loop while shown, however often it is built, and none once left', async () => {
    const page = shared();
    await mapWith(page, 3);
    await frames(page);
    expect(await vd(page, 'VD.MAP101.running')).toBe(1);
    await page.evaluate(() => {
      const { GAME, UI } = (window as any).VD;
      // Builds the map twice more without leaving it; each build could start another loop, yet the
      // count below must still be 1.
      UI.refresh();
      GAME.toMap();
    });
    await frames(page);
    expect(await vd(page, 'VD.MAP101.running')).toBe(1);
    // The frames after leaving give a pending drawing step the chance to notice and stop before
    // the count is read.
    await page.evaluate(() => (window as any).VD.GAME.toMenu());
    await frames(page);
    expect(await vd(page, 'VD.MAP101.running')).toBe(0);
    expect(pageErrors(page)).toEqual([]);
  });
});

describe('free play', () => {
  it('offers the done levels’ tracks, falls back from a choice no longer offered, and shows counts and the best result', async () => {
    const page = shared();
    await mapWith(page, 1);
    await page.evaluate(() => {
      const { UI } = (window as any).VD;
      // Only l0 is done, so t9 is not among the offered tracks and showing the screen must replace
      // it with warmup.
      UI.freeSel = 't9';
      UI.show('free');
    });
    expect(await vd(page, 'VD.UI.freeSel')).toBe('warmup');
    expect(await page.locator('.ftracks .b').allTextContents()).toEqual([await vd(page, "VD.TRACKS.find('warmup').title")]);
    // The note counts may appear after the screen itself, so the test waits until the first one
    // reads as a number before comparing all three.
    await page.waitForFunction(() => /^\d+ notes$/.test(document.querySelector('.fcount')?.textContent ?? ''));
    const counts = await page.locator('.fcount').allTextContents();
    const want = await vd<number[]>(page, "['normal', 'hard', 'expert'].map((d) => VD.TRACKS.find('warmup').maps[d].notes.length)");
    expect(counts).toEqual(want.map((c) => `${c} notes`));
    expect(await page.locator('.fbest').allTextContents()).toEqual(['No record yet', 'No record yet', 'No record yet']);
    // a free play of the hard chart that sets a record
    await page.evaluate(() => {
      const { GAME, UI } = (window as any).VD;
      // Hands a finished result straight to the game without playing; the current run and the
      // result name the same track and difficulty.
      GAME.cur = { kind: 'free', level: null, track: 'warmup', diff: 'hard' };
      GAME.onFinish({ kind: 'free', battle: false, win: true, level: null, track: 'warmup', diff: 'hard', score: 12345, rank: 'A', acc: 0.9, avg: 0, maxCombo: 10, prMax: 5,
        counts: { perfect: 1, great: 0, good: 0, miss: 0 }, stars: null, starDefs: [], hypePct: 50, minHype: 0, rounds: [] });
      UI.show('free');
    });
    // The record belongs to one difficulty: only the hard entry changes, and the score 12345 is
    // shown grouped as 12,345.
    expect(await page.locator('.fbest').allTextContents()).toEqual(['No record yet', 'Best: 12,345 · A', 'No record yet']);
    // On return to the screen, the focus rests on the difficulty just played.
    expect(await page.evaluate(() => document.activeElement?.textContent)).toContain('Hard');
  });
});
