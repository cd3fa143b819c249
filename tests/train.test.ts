/*
 * Checks the training screen and the hard-mode setting in the running game, starting from a stored
 * save. The save text is built first, put into storage for the game to load, and the screen is
 * opened on it; small readers then turn cards, crew and toasts into plain values to compare. The
 * energy in the save decides what can be pressed. Toasts stay in the page between steps, so they
 * are cleared before the next press is judged.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openGame, pageErrors } from './browser';
import { useBrowser } from './fixture';

const browser = useBrowser();

/**
 * The overrides come last and replace whole fields: a stats object given here would have to carry
 * all four values.
 */
const member = (id: string, over: Record<string, unknown> = {}) => ({
  id, name: null, style: 'hiphop', kind: 'dancer', stats: { rhythm: 5, style: 5, stamina: 5, charisma: 5 }, lvl: 3, xp: 0, energy: 80, salary: 60, ...over,
});

/** A stored save with a new hero (no stats yet) at the energy given and a studio with that crew. */
function save(energy: number, staff: object[], lang = 'en'): string {
  return JSON.stringify({
    version: 6, settings: { lang },
    hero: { name: 'Danny', look: 0, style: 'hiphop', lvl: 1, xp: 0, sp: 0, energy },
    levels: { l0: { done: true }, l1: { done: true }, l2: { done: true } },
    studio: { money: 500, fame: 0, week: 2, level: 1, owned: true, staff },
  });
}

/** Opens the game on that stored save and shows the training screen. */
async function trainScreen(stored: string, size = { width: 1280, height: 720 }): Promise<Page> {
  // The save is written only when none is stored, so running the statement again keeps what the
  // game has saved since. The text is JSON already; stringify here just quotes it as a literal.
  const page = await openGame(browser(), { init: `localStorage.getItem('vorbandy.save') || localStorage.setItem('vorbandy.save', ${JSON.stringify(stored)})` });
  await page.setViewportSize(size);
  await page.keyboard.press('Enter');
  await page.evaluate(() => (window as any).VD.UI.show('train'));
  // The readers below look once and do not wait, so the cards have to be there before the page is
  // handed back.
  await page.waitForSelector('#ui .trS .trCard');
  return page;
}

const screen = (page: Page) => page.evaluate(() => (window as any).VD.UI.cur as string);
const toasts = (page: Page) => page.evaluate(() => [...document.querySelectorAll('.toast')].map((t) => t.textContent));
const clearToasts = (page: Page) => page.evaluate(() => document.querySelectorAll('.toast').forEach((t) => t.remove()));
/**
 * A card becomes its stat, level text, button text and off state, such as ['rhythm', 'level 3',
 * 'Start · −20 ⚡', false].
 */
const cards = (page: Page) =>
  page.$$eval('#ui .trCard', (cs) => cs.map((c) => [c.getAttribute('data-stat'), c.querySelector('small')?.textContent, c.querySelector('.trGo')?.textContent, c.classList.contains('off')]));

/** A picture for review once the screen's entrance and the toasts are over. */
async function shot(page: Page, path: string): Promise<void> {
  // This removes the toasts for good, so a test has to read them before it takes a picture.
  await clearToasts(page);
  await page.waitForTimeout(700);
  await page.screenshot({ path });
}

describe('the training screen', () => {
  it('shows a new hero’s stats at level 3 and starts a run from 20 energy', async () => {
    // Exactly the price of one run, the lowest energy that still allows it; the next test takes
    // 19.
    const page = await trainScreen(save(20, []));
    expect(await cards(page)).toEqual(['rhythm', 'style', 'stamina', 'charisma'].map((s) => [s, 'level 3', 'Start · −20 ⚡', false]));
    expect(await page.locator('#ui .trEn b').textContent()).toBe('⚡ 20');
    // no dancers: no crew strip
    expect(await page.locator('#ui .trStrip').count()).toBe(0);
    await shot(page, '/tmp/vd-train-1280.png');
    await page.locator('#ui .trCard[data-stat="style"]').click();
    // st may be unset until the run begins, hence the optional chaining. The level's id is tr_ and
    // the pressed card's stat.
    await page.waitForFunction(() => (window as any).VD.RHYTHM.st?.level?.id === 'tr_style');
    expect(await screen(page)).toBe('game');
    expect(await page.evaluate(() => (window as any).VD.GAME.cur.diff)).toBe('normal');
    expect(await pageErrors(page)).toEqual([]);
    await page.close();
  });

  it('at 19 energy switches every card off, and a press only toasts; the crew still trains', async () => {
    const page = await trainScreen(save(19, [member('oz', { energy: 40 }), member('ku', { energy: 19 }), member('roo', { injured: 3 })]), { width: 800, height: 450 });
    // The slice drops stat and level, leaving the button text and the off state.
    expect((await cards(page)).map((c) => c.slice(2))).toEqual(Array(4).fill(['Low ⚡ — rest', true]));
    // The injured roo is left out of the strip although its energy is the default 80, while ku is
    // listed but off. textContent joins name and level without a space, hence "OzLvl 3".
    expect(await page.$$eval('#ui .trMate', (ms) => ms.map((m) => [m.getAttribute('data-id'), m.textContent, m.classList.contains('off')]))).toEqual([
      ['oz', 'OzLvl 3 · ⚡40', false],
      ['ku', 'Ku Jr.Lvl 3 · ⚡19', true],
    ]);
    await shot(page, '/tmp/vd-train-800.png');
    await page.locator('#ui .trCard[data-stat="rhythm"]').click({ force: true }); // switched off, yet pressable
    expect([await screen(page), await toasts(page)]).toEqual(['train', ['Not enough energy. Rest first.']]);
    // Otherwise the first toast would still be counted after the second press, and the list of one
    // would not match.
    await clearToasts(page);
    await page.locator('#ui .trMate[data-id="ku"]').click({ force: true });
    expect([await screen(page), await toasts(page)]).toEqual(['train', ['Not enough energy. Rest first.']]);
    await page.locator('#ui .trMate[data-id="oz"]').click();
    await page.waitForFunction(() => (window as any).VD.UI.cur === 'hub');
    // A crew member pays the same 20 as the hero: 40 − 20 = 20.
    expect(await page.evaluate(() => (window as any).VD.STUDIO.member('oz').energy)).toBe(20);
    expect(await pageErrors(page)).toEqual([]);
    await page.close();
  });

  it.each([['de'], ['ja']])('reads in %s', async (lang) => {
    const page = await trainScreen(save(60, [member('oz'), member('ku', { energy: 10 })], lang), { width: 800, height: 450 });
    // Takes each element's leading text, if it starts with a text node (type 3), and keeps what
    // looks like a translation key, such as stat.style. A translated screen leaves the list empty.
    const raw = await page.$$eval('#ui .trS *', (els) => els.map((e) => e.childNodes[0]?.nodeType === 3 ? e.childNodes[0].textContent : '').filter((t) => /\b(trn|stat|crew)\.\w+/.test(t ?? '')));
    expect(raw).toEqual([]);
    await shot(page, `/tmp/vd-train-${lang}-800.png`);
    await page.setViewportSize({ width: 1280, height: 720 });
    await shot(page, `/tmp/vd-train-${lang}-1280.png`);
    await page.close();
  });
});

describe('the hard-mode setting', () => {
  it('toggles on the settings screen, its label follows, and the next battle judges with its windows', async () => {
    const page = await openGame(browser(), { init: `localStorage.getItem('vorbandy.save') || localStorage.setItem('vorbandy.save', ${JSON.stringify(save(100, []))})` });
    await page.setViewportSize({ width: 1280, height: 720 });
    await page.keyboard.press('Enter');
    // Starts a free battle, reads its windows, ends it and returns to the settings within one page
    // call, so the button can be pressed again afterwards.
    const windows = async (): Promise<number[]> => {
      const ms = await page.evaluate(() => {
        const VD = (window as any).VD;
        VD.GAME.startFree('warmup', 'normal');
        const w = VD.RHYTHM.st.windows.map((x: { ms: number }) => x.ms);
        VD.GAME.endPlay();
        VD.UI.show('settings');
        return w;
      });
      await page.waitForSelector('#ui .settings');
      return ms;
    };
    await page.evaluate(() => (window as any).VD.UI.show('settings'));
    // A locator is looked up anew at each use, so it still finds the row after the settings screen
    // has been rebuilt.
    const row = page.locator('#ui .setRow', { hasText: 'Game difficulty' });
    expect(await row.locator('button').textContent()).toBe('Normal');
    await row.locator('button').click();
    expect(await row.locator('button').textContent()).toBe('Hard: power −15%, windows −15%, boss once a week');
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('vorbandy.save')!).settings.hard)).toBe(true);
    // The normal 45, 90 and 135 times 0.85 are 38.25, 76.5 and 114.75, rounded to whole
    // milliseconds.
    expect(await windows()).toEqual([38, 77, 115]);
    await row.locator('button').click();
    expect(await row.locator('button').textContent()).toBe('Normal');
    // The full values return, so the reduction is not left behind in the base windows.
    expect(await windows()).toEqual([45, 90, 135]);
    expect(await pageErrors(page)).toEqual([]);
    await page.close();
  });
});
