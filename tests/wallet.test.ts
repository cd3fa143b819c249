// The hospital visits, the wallet chip and the phone message in the page, from fixture saves and with real
// presses: the hub's card and thought, a good and a bad visit, the chip beside the top buttons in every
// language and size; with pictures for review.
import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openGame, pageErrors } from './browser';
import { useBrowser } from './fixture';

/**
 * Drives the built page in a browser from planted saves and checks what the player sees: a
 * hospital visit opened from the hub, and the money chip beside the top buttons. Each test plants
 * a save, presses Enter into the main menu and then moves on by real input or by calls on the
 * page's global VD object. The visit tests must first get past a reminder scene, since the card is
 * looked for on the hub that follows it. Scenes are read back as lists of text keys, so wording
 * may change freely while the order of lines may not.
 */
const browser = useBrowser();
const SHOTS = 'dist/shots/wallet';

/**
 * Builds the levels map from an index: doneTo(2) gives l0 and l1, each marked done, and doneTo(0)
 * gives an empty object.
 */
const doneTo = (n: number) => Object.fromEntries(Array.from({ length: n }, (_, i) => ['l' + i, { done: true }]));

/** A stored save after the accident with levels l0 … l5 done and course 1 paid to the given amount. */
function fixture(paid: number, lang = 'en'): string {
  // The share paid decides which visit plays: 800 of 2000 is 40 % and leads to the good one, 780
  // is 39 % and leads to the bad one. The pmSent keys run from 2 to 6, because the index is
  // shifted by two.
  const save = {
    version: 6, settings: { lang }, hero: { name: 'Danny', energy: 50 }, levels: doneTo(6), flags: { acc: 1 },
    studio: { money: 500, fame: 20, week: 4, staff: [], paid: 0, course: { n: 1, amount: 2000, paid, due: 6, over: false } },
    pmSent: Object.fromEntries(Array.from({ length: 5 }, (_, i) => [String(i + 2), 1])),
    unlockSeen: { train: 1, journal: 1, home: 1, finance: 1, wardrobe: 1, shop: 1, mystyles: 1, secrets: 1, wheel: 1, styles: 1, record: 1, crew: 1 },
  };
  // Stringified twice on purpose: the inner call makes the save's text, the outer one turns that
  // text into a quoted script literal, so quotes inside it cannot break the statement.
  return `localStorage.setItem('vorbandy.save', ${JSON.stringify(JSON.stringify(save))});`;
}

async function open(save: string): Promise<Page> {
  const page = await openGame(browser(), { init: save });
  await page.keyboard.press('Enter');
  await page.waitForFunction(() => (window as any).VD.UI.cur === 'main');
  return page;
}

const cur = (page: Page): Promise<string> => page.evaluate(() => (window as any).VD.UI.cur);

/** The keys of the scene on screen, pressed through with Enter until it is gone. */
async function talkThrough(page: Page, staged?: () => Promise<void>): Promise<string[]> {
  // Waits for a line as well as the dialog screen, because the loop below ends at once when no
  // line is up and would return an empty list.
  await page.waitForFunction(() => (window as any).VD.UI.cur === 'dialog' && !!(window as any).VD.STORY.line);
  // Runs while the first line is still up and before any Enter, so a caller can inspect or
  // photograph the opening stage.
  await staged?.();
  const seen: string[] = [];
  // The cap of 40 presses keeps a scene that does not end from hanging the test; the key list then
  // fails the comparison instead.
  for (let i = 0; i < 40 && (await page.evaluate(() => (window as any).VD.UI.cur === 'dialog' && !!(window as any).VD.STORY.line)); i++) {
    const k = await page.evaluate(() => (window as any).VD.STORY.line.k as string);
    // A press may leave the same line up, so a key equal to the last one noted is skipped. A key
    // that comes back after a different one is noted again.
    if (seen[seen.length - 1] !== k) seen.push(k);
    await page.keyboard.press('Enter');
    await page.waitForTimeout(200);
  }
  return seen;
}

async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  for (const [w, h] of [[1280, 720], [800, 450]]) {
    await page.setViewportSize({ width: w, height: h });
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/${name}-${w}.png` });
  }
  // Callers get the page back at 1280 × 720, whatever size it had before the pictures.
  await page.setViewportSize({ width: 1280, height: 720 });
}

/** To the hub, through the reminder thought, back on the hub with the visit card. */
async function hubWithCard(page: Page): Promise<void> {
  await page.evaluate(() => (window as any).VD.GAME.toHub());
  expect(await talkThrough(page)).toEqual(['vs.think.v1']);
  await page.waitForFunction(() => (window as any).VD.UI.cur === 'hub');
  await page.locator('.visitCard').waitFor();
}

/**
 * Reads Liza's pose from the live scene. The double negation turns a missing field into false, so
 * the result can be compared as four plain booleans.
 */
const lizaStage = (page: Page) => page.evaluate(() => {
  const l = (window as any).VD.SCENE.get('liza');
  return { small: !!l.small, cast: !!l.look.cast, sitting: !!l.sitting, lieBack: !!l.lieBack };
});

describe('the hospital visits', () => {
  it('plays the good visit from the hub’s card with Liza seated in her casts, then its toast and the hub', async () => {
    const page = await open(fixture(800));
    await hubWithCard(page);
    // nth counts from zero, so this pins the card to second place in the hub's column.
    expect(await page.locator('.hubCol > *').nth(1).getAttribute('class')).toContain('visitCard');
    await shot(page, 'hub-card');
    await page.click('.visitCard button');
    let stage = {};
    const lines = await talkThrough(page, async () => {
      // Gives the scene time to settle before the pose is read and the picture taken.
      await page.waitForTimeout(900);
      stage = await lizaStage(page);
      await shot(page, 'visit-good');
    });
    expect(lines).toEqual(['vs.v1.g.n', 'vs.v1.h', 'vs.v1.g.l1', 'vs.v1.g.l2', 'vs.v1.g.l3', 'vs.better']);
    expect(stage).toEqual({ small: true, cast: true, sitting: true, lieBack: false });
    await page.waitForFunction(() => (window as any).VD.UI.cur === 'hub');
    expect(await page.locator('.toast').allTextContents()).toContain('❤ Liza is better. Energy +10');
    // Energy goes from the fixture's 50 to 60, matching the +10 in the toast, and the save notes
    // visit v1 with g for the good outcome.
    expect(await page.evaluate(() => [(window as any).VD.SAVE.data.visits, (window as any).VD.SAVE.data.hero.energy])).toEqual([{ v1: 'g' }, 60]);
    expect(await page.locator('.visitCard').count()).toBe(0);
    expect(pageErrors(page)).toEqual([]);
  });

  it('plays the bad visit at 39 % with Mom’s line, then the warning', async () => {
    const page = await open(fixture(780));
    await hubWithCard(page);
    await page.click('.visitCard button');
    const lines = await talkThrough(page);
    expect(lines).toEqual(['vs.v1.b.n', 'vs.v1.h', 'vs.v1.b.l1', 'vs.v1.b.l2', 'vs.v1.b.l3', 'vs.worse']);
    await page.waitForFunction(() => (window as any).VD.UI.cur === 'hub');
    expect(await page.locator('.toast').allTextContents()).toContain('⚠ Liza is worse. Pay for her course in Home & family');
    expect(pageErrors(page)).toEqual([]);
  });
});

describe('the wallet chip', () => {
  for (const lang of ['en', 'de', 'ru', 'zh', 'ja']) {
    it(`stands clear of the language and save buttons and shows a gain (${lang})`, async () => {
      const page = await open(fixture(2000, lang).replace('"flags":{"acc":1}', '"flags":{}'));
      await page.evaluate(() => (window as any).VD.UI.show('family'));
      await page.waitForFunction(() => !!document.querySelector('.wallet:not([hidden])'));
      // The gain comes after the chip is visible, so the chip has an earlier amount to show the
      // change against.
      await page.evaluate(() => ((window as any).VD.STUDIO.S.money += 36));
      await page.waitForFunction(() => document.querySelector('.walChange.on'));
      // Checks just the leading plus sign, which leaves the amount's format free to differ between
      // languages.
      expect(await page.locator('.walChange').textContent()).toMatch(/^\+/);
      for (const [w, h] of [[1280, 720], [800, 450]]) {
        await page.setViewportSize({ width: w, height: h });
        await page.waitForTimeout(400);
        const boxes = await page.evaluate(() => ['.wallet', '#lang92', '.saveBtn'].map((s) => {
          const r = document.querySelector(s)!.getBoundingClientRect();
          return { l: r.left, r: r.right, t: r.top, b: r.bottom };
        }));
        const [c, ...others] = boxes;
        // Two boxes are clear of each other when one lies wholly to the left, right, above or
        // below the other; touching edges pass. A chip ending at 900 beside a button starting at
        // 910 passes on the first test alone. The message carries the language, width and boxes,
        // since the loop would otherwise hide which case failed.
        for (const o of others) expect(c.r <= o.l || c.l >= o.r || c.b <= o.t || c.t >= o.b, `${lang} ${w}: ${JSON.stringify(boxes)}`).toBe(true);
        expect(c.l).toBeGreaterThan(0);
      }
      // Taking pictures also resets the viewport, so the hub check below runs at 1280 × 720 for
      // these three languages and at 800 × 450 for ru and zh.
      if (lang === 'en' || lang === 'de' || lang === 'ja') await shot(page, 'chip-' + lang);
      await page.evaluate(() => (window as any).VD.UI.show('hub'));
      await page.waitForTimeout(400);
      expect(await page.locator('.wallet').isHidden()).toBe(true);
      expect(pageErrors(page)).toEqual([]);
    });
  }
});
