// The studio's week in the page, from fixture saves: the event of the week from the hub's card through its
// scene, the recording screen without Lo, and a release entering the city chart.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openGame, pageErrors } from './browser';
import { useBrowser } from './fixture';

/**
 * Follows a studio week through the page: a weekly event played from its hub card, the recording
 * screen when Lo is absent, and a finished take released into the chart. Tests plant a save, enter
 * the hub at a chosen window size and then compare the screen, the toasts and the stored state.
 * The event test runs through a dialog scene by keyboard, while the release test puts a ready-made
 * take into the music state and so skips recording. Layout and wording are tried in several
 * languages, two of them in a small window.
 */
const browser = useBrowser();
const vd = <T>(page: Page, expr: string): Promise<T> => page.evaluate(`(() => { const VD = window.VD; return ${expr}; })()`) as Promise<T>;

/** Story levels l0 … l(n − 1) done. */
const doneTo = (n: number) => Object.fromEntries(Array.from({ length: n }, (_, i) => ['l' + i, { done: true }]));

/** A stored save: a hero with the levels done (the hub's tour already seen) and a studio laid over the given fields; an optional language. */
function fixture(o: { levels?: number; studio?: object; lang?: string } = {}): string {
  const save = {
    version: 6, settings: o.lang ? { lang: o.lang } : {}, hero: { name: 'Danny' }, levels: doneTo(o.levels ?? 4), flags: { acc: 1, coach_hub: 1 },
    studio: { money: 500, fame: 20, staff: [], owned: true, ...o.studio },
    unlockSeen: { train: 1, journal: 1, home: 1, finance: 1, wardrobe: 1, shop: 1, mystyles: 1, secrets: 1, wheel: 1, styles: 1, record: 1, crew: 1 },
  };
  return `localStorage.setItem('vorbandy.save', ${JSON.stringify(JSON.stringify(save))});`;
}

async function open(save: string, width = 1280, height = 720): Promise<Page> {
  const page = await openGame(browser(), { init: save });
  // Resizes before the first key press, so the menu and hub are laid out at the wanted size from
  // the start. The defaults are taken to be the size the page opens with.
  if (width !== 1280 || height !== 720) await page.setViewportSize({ width, height });
  await page.keyboard.press('Enter');
  await page.evaluate(() => (window as any).VD.GAME.toHub());
  await page.waitForFunction(() => (window as any).VD.UI.cur === 'hub');
  return page;
}

/** Presses Enter through the scene on screen, noting each line's text key. */
async function talkThrough(page: Page): Promise<string[]> {
  const keys: string[] = [];
  // Does not wait for a scene: with no line up it returns an empty list at once, so the caller
  // must first wait for the dialog. The cap of 20 presses stops a scene that does not end.
  for (let i = 0; i < 20 && (await vd<boolean>(page, "VD.UI.cur === 'dialog' && !!VD.STORY.line")); i++) {
    const k = await vd<string>(page, 'VD.STORY.line.k');
    // The key is noted before the press and skipped when it equals the last one, since one line
    // can take more than a single Enter.
    if (keys[keys.length - 1] !== k) keys.push(k);
    await page.keyboard.press('Enter');
    await page.waitForTimeout(260);
  }
  return keys;
}

const toasts = (page: Page) => page.$$eval('.toast', (ts) => ts.map((t) => t.textContent));

describe('the event of the week', () => {
  it('waits on the hub as a card; Go plays its three lines, applies it and brings the hub back without the card', async () => {
    const page = await open(fixture());
    const card = page.locator('.wevCard');
    expect(await card.count()).toBe(1);
    // the card stands second in the hub's column
    expect(await page.$eval('.wevCard', (c) => Array.prototype.indexOf.call(c.parentElement!.children, c))).toBe(1);
    expect(await card.locator('p').textContent()).toBe('Your old school asks you to perform at assembly');
    await card.locator('button').click();
    // Needed before reading the venue and the lines, both of which depend on the scene having
    // opened.
    await page.waitForFunction(() => (window as any).VD.UI.cur === 'dialog');
    expect(await vd(page, 'VD.SCENE.venue')).toBe('studio');
    expect(await talkThrough(page)).toEqual(['wev.school.n', 'wev.school.h', 'wev.school.r']);
    await page.waitForFunction(() => (window as any).VD.UI.cur === 'hub');
    expect(await toasts(page)).toContain('⭐ A week well spent');
    // The event adds 8 fame, 20 to 28, takes one slot and is marked in wevDone, after which the
    // card is gone from the hub.
    expect(await vd(page, '[VD.SAVE.data.studio.fame, VD.SAVE.data.studio.slot, VD.SAVE.data.wevDone]')).toEqual([28, 1, { 1: 1 }]);
    expect(await page.locator('.wevCard').count()).toBe(0);
    expect(pageErrors(page)).toEqual([]);
  }, 60000);

  it.each([
    ['en', 1280, 720],
    ['de', 800, 450],
    ['ja', 800, 450],
  ])('shows its card whole in %s at %i × %i', async (lang, w, h) => {
    const page = await open(fixture({ lang }), w, h);
    // the hub's cards slide in from the left: measure the card where it comes to stand
    let box = (await page.locator('.wevCard').boundingBox())!;
    // Compares positions 100 ms apart and stops at the first pair that match, for at most about
    // four seconds. If the card is still moving by then, the last reading is used.
    for (let i = 0; i < 40; i++) {
      await page.waitForTimeout(100);
      const now = (await page.locator('.wevCard').boundingBox())!;
      const still = now.x === box.x && now.y === box.y;
      box = now;
      if (still) break;
    }
    expect(box.x).toBeGreaterThanOrEqual(0);
    // The card's top plus its height gives its lower edge, which may touch the window's bottom but
    // not pass it.
    expect(box.y + box.height).toBeLessThanOrEqual(h);
    await page.screenshot({ path: `/tmp/i52-wev-${lang}-${w}.png` });
    expect(pageErrors(page)).toEqual([]);
  }, 30000);
});

describe('recording and release', () => {
  it('without Lo offers only the hint', async () => {
    const page = await open(fixture());
    await page.evaluate(() => (window as any).VD.UI.show('record'));
    expect(await page.locator('.record .hint').textContent()).toBe('Lo is needed to record. He appears in the metro.');
    // The selector covers both the category choices and the start button, so a count of 0 means
    // neither is on the page.
    expect(await page.locator('.record .recCat, .record .recGo').count()).toBe(0);
    expect(pageErrors(page)).toEqual([]);
  }, 30000);

  it.each([
    ['en', 1280, 720],
    ['de', 800, 450],
    ['ja', 800, 450],
  ])('releases a rated take into the chart with its place (%s, %i × %i)', async (lang, w, h) => {
    const page = await open(fixture({ lang }), w, h);
    // Sets up a rated take without playing a recording. The chart is created first, since the
    // release has to find a place in it, and last is written after the reset so that the planted
    // take stands whatever the reset clears. The screen is opened at the end, when the state it
    // shows is complete.
    await page.evaluate(() => {
      const { STUDIO, MUSIC, UI } = (window as any).VD;
      STUDIO.initChart();
      MUSIC.reset();
      MUSIC.last = { tr: { ...MUSIC.track(), rating: 96 }, p: { syn: 40, trend: 15, novel: 10, skill: 5, base: 25, key: 'k' }, acc: 0.93 };
      UI.show('release');
    });
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `/tmp/i52-release-${lang}-${w}.png` });
    // The title comes from the game's own track, so it is read back here and not written into the
    // expected texts.
    const title = await vd<string>(page, 'VD.MUSIC.last.tr.title');
    // the take's title stands in the language's own quotation marks
    const shown = { en: `“${title}”`, de: `„${title}“`, ja: `「${title}」` }[lang];
    expect(await page.locator('.release .hint').allTextContents()).toContain(shown);
    await page.locator('.recRelease').click();
    await page.waitForFunction(() => (window as any).VD.UI.cur === 'hub');
    // Finds the player's entry by its mine flag. If the release added none, reading pos throws and
    // the test fails here.
    const place = await vd<number>(page, 'VD.SAVE.data.studio.chart.find((e) => e.mine).pos');
    expect(place).toBeLessThanOrEqual(26);
    // Built from the place found in the save, so the toast has to name the same position the chart
    // stores. A language added to the table above needs an entry here and in the quotation marks
    // map, or the lookup gives undefined.
    const want = { en: `“${title}” entered the charts at #${place}`, de: `„${title}“ steigt auf #${place} in die Charts ein`, ja: `「${title}」がチャート${place}位に初登場` }[lang];
    expect(await toasts(page)).toContain(want);
    expect(pageErrors(page)).toEqual([]);
  }, 30000);
});
