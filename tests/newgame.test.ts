// A new game in the page: the cold open's scene, its battle and the way out of it, what a new game over a
// played one keeps, and the hero creator's controls and confirmation.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openGame, pageErrors } from './browser';
import { useBrowser } from './fixture';

/**
 * One browser serves the tests here; each test opens its own page through menu() and closes that
 * page's context at the end, so a save written by one test does not reach the next.
 */
const browser = useBrowser();
/**
 * `expr` is source text evaluated inside the page, so it must be a single expression and can use
 * nothing from the test but what is pasted into the string. The result is serialised on its way
 * back, hence plain values and `!!` in the callers; `T` is a cast, not a check.
 */
const vd = <T>(page: Page, expr: string): Promise<T> => page.evaluate(`(() => { const VD = window.VD; return ${expr}; })()`) as Promise<T>;

/** A fresh page on the main menu. */
async function menu(init?: string): Promise<Page> {
  const page = await openGame(browser(), { init });
  await page.keyboard.press('KeyX');
  await page.waitForFunction(() => (window as any).VD.UI.cur === 'main');
  return page;
}

/** Presses Enter through the scene on screen until its last line is gone. */
async function talkThrough(page: Page): Promise<void> {
  // Both conditions matter: Enter is pressed only while a dialog is on screen and still has a
  // line. The cap of 40 presses keeps a scene that never ends from looping forever; the caller's
  // next wait or check then fails instead.
  for (let i = 0; i < 40 && (await vd<boolean>(page, "VD.UI.cur === 'dialog' && !!VD.STORY.line")); i++) {
    await page.keyboard.press('Enter');
    await page.waitForTimeout(260);
  }
}

describe('the cold open', () => {
  it('plays its scene at once on a first new game, waits at most 8 s for samples that never come, and quitting in the first call-out leads to the creator', async () => {
    const page = await menu();
    // samples that never become ready: once the page's own build is over, they are taken away
    await page.waitForFunction(() => (window as any).VD.SMP.ready && !(window as any).VD.SMP.busy, null, { timeout: 30_000 });
    // Clearing `ready` alone would not last, since a later build could set it again, so `build` is
    // replaced too, with a promise that never settles.
    await page.evaluate(() => {
      const { SMP } = (window as any).VD;
      SMP.ready = false;
      SMP.build = () => new Promise(() => {});
    });
    await page.click('button:has-text("New game")');
    // The cold mark is already 1 while the scene is still on its first screen, so it is set at the
    // start of the cold open and not at its end.
    expect(await vd(page, '[VD.UI.cur, VD.STORY.id, VD.SAVE.data.seen.cold]')).toEqual(['dialog', 'cold_pre', 1]);
    await talkThrough(page);
    // Both times come from the page's own clock, so they can be subtracted. This one is read a
    // little late: talkThrough may notice the end of the scene up to 260 ms after it, which is why
    // the lower bound below is 7500 and not 8000.
    const ended = await vd<number>(page, 'performance.now()');
    await page.waitForFunction(() => !!(window as any).VD.RHYTHM.st, null, { timeout: 12_000 });
    const started = await vd<number>(page, 'performance.now()');
    expect(started - ended).toBeGreaterThan(7500);
    expect(started - ended).toBeLessThan(9500);
    expect(await vd(page, '[VD.UI.cur, VD.GAME.cur.kind, VD.RHYTHM.st.hype, VD.RHYTHM.st.rival.id]')).toEqual(['game', 'cold', 70, 'kane']);
    // Taken during the battle and compared as text after the quit: leaving must record no level,
    // no best score and no hero.
    const before = await vd<string>(page, 'JSON.stringify([VD.SAVE.data.levels, VD.SAVE.data.best, VD.SAVE.data.hero])');
    // the first call-out, then the pause screen's quit
    await page.waitForFunction(() => (window as any).VD.CHAT.some((b: any) => b.k === 'co.b1'), null, { timeout: 8000 });
    await page.keyboard.press('Escape');
    await page.waitForFunction(() => (window as any).VD.UI.cur === 'pause');
    await page.click('button:has-text("Quit")');
    await page.waitForFunction(() => (window as any).VD.UI.cur === 'create');
    // A long wait on purpose: call-outs or a finish left over from the abandoned battle would have
    // time to show up, as bubbles of the scene's actors, a change of screen or a current game that
    // is not null.
    await page.waitForTimeout(12_000);
    expect(await vd(page, 'VD.CHAT.filter((b) => VD.SCENE.actors.includes(b.a)).length')).toBe(0);
    expect(await vd(page, '[VD.UI.cur, VD.GAME.cur]')).toEqual(['create', null]);
    expect(await vd<string>(page, 'JSON.stringify([VD.SAVE.data.levels, VD.SAVE.data.best, VD.SAVE.data.hero])')).toBe(before);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  }, 60_000);
});

describe('a new game over a played one', () => {
  it('keeps only the settings, the achievements, the journal, the player’s own tracks and saved beats, through the menu, the cold open and the creator', async () => {
    const own = [{ id: 'c_1', title: 'Yard Tape', genre: 'hiphop', bpm: 92, seed: 7, custom: 1 }];
    const beats = [{ id: 'bl_k1', name: 'Beat #1 · trap', preset: 'trap', grid: { k: 'x.......x.......', s: '....x.......x...', h: 'x.x.x.x.x.x.x.x.', p: '................' }, stars: 3 }];
    const errLog = [{ m: 'old fault', t: '', v: '', ui: null, st: false, n: 1 }];
    // Kept and dropped fields are mixed, each with a value a fresh save would not have, so a field
    // that wrongly survives is visible. The old hero's style is house because the creator's
    // default is hiphop: the name Danny is the same in both and could not tell them apart.
    const played = {
      version: 6, settings: { lang: 'en', musicVol: 0.3 }, ach: { first_win: 5 }, errLog,
      hero: { name: 'Danny', style: 'house' }, levels: { l0: { done: true }, l1: { done: true }, l2: { done: true } },
      seen: { cold: 1, post31: 1, ctx_l2: 1 }, bonds: { oz: 6 }, best: { warmup: { normal: { score: 9000, rank: 'A' } } },
      studio: { money: 900, week: 5, staff: [] }, custom: own, plays: { warmup: 4 }, venuesSeen: { yard: 1 }, flags: { acc: 1, phone: 1 },
      beats120: beats, secrets: ['s1'], pmSent: { 3: 1 }, visits: { v1: 'g' }, ledger: [{ d: 5, w: 1, scr: 'hub', t: 1 }],
      unlockSeen: { train: 1 }, mq: { ku: 2 }, wevDone: { w3: 1 }, gigsDone: { 3: ['flyers'] }, homeDeco: { items: ['plant'] }, lastPlace: 'home',
    };
    // Stringified twice: the inner call makes the save's text, the outer one turns that text into
    // a quoted literal for the init script.
    const page = await menu(`localStorage.setItem('vorbandy.save', ${JSON.stringify(JSON.stringify(played))});`);
    // the first press arms the button, the second starts the new game
    await page.click('button:has-text("New game")');
    await page.click('button:has-text("Progress will be lost. Tap again")');
    await page.waitForFunction(() => (window as any).VD.UI.cur === 'dialog');
    await talkThrough(page);
    // The limit leaves room for the cold open's wait of up to 8 s for samples.
    await page.waitForFunction(() => !!(window as any).VD.RHYTHM.st, null, { timeout: 15_000 });
    await page.keyboard.press('Escape');
    await page.waitForFunction(() => (window as any).VD.UI.cur === 'pause');
    await page.click('button:has-text("Quit")');
    await page.waitForFunction(() => (window as any).VD.UI.cur === 'create');
    await page.click('button:has-text("Let’s go")');
    await page.waitForFunction(() => (window as any).VD.UI.cur !== 'create');
    // Read from storage and not from VD.SAVE.data, so the checks below cover what was really
    // written.
    const d = await page.evaluate(() => JSON.parse(localStorage.getItem('vorbandy.save')!));
    expect({ settings: d.settings.musicVol, ach: d.ach, errLog: d.errLog, custom: d.custom, beats: d.beats120 })
      .toEqual({ settings: 0.3, ach: { first_win: 5 }, errLog, custom: own, beats });
    expect(d.hero).toMatchObject({ name: 'Danny', style: 'hiphop' });
    expect([d.levels, d.bonds, d.best, d.studio, d.plays, d.venuesSeen]).toEqual([{}, { oz: 0 }, {}, null, {}, {}]);
    // The chain yields null only when both flags are missing or null; even a 0 or false left in
    // either would fail.
    expect(d.flags.acc ?? d.flags.phone ?? null).toBeNull();
    // Checked by name, because `seen` is not empty by now: the cold open has put its own mark
    // there.
    expect([d.seen.post31, d.seen.ctx_l2]).toEqual([undefined, undefined]);
    for (const f of ['secrets', 'pmSent', 'visits', 'ledger', 'unlockSeen', 'mq', 'wevDone', 'gigsDone', 'homeDeco', 'lastPlace']) expect(d[f], f).toBeUndefined();
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  }, 60_000);
});

describe('a new game over a save the start could not read', () => {
  it('asks twice, says the save will be replaced, and keeps the old text aside before writing', async () => {
    // The stored text is intact and only its first read throws. The sessionStorage mark keeps a
    // reload in the same tab from planting the save or failing the read a second time.
    const old = JSON.stringify({ version: 6, hero: { name: 'Varo' }, levels: { l0: { done: true } }, settings: { lang: 'en' } });
    // the first read of the save throws (a storage that is busy or refuses once)
    const page = await menu(`
      if (!sessionStorage.getItem('once')) {
        sessionStorage.setItem('once', '1');
        localStorage.setItem('vorbandy.save', ${JSON.stringify(old)});
        const get = Storage.prototype.getItem;
        let failed = false;
        Storage.prototype.getItem = function (k) {
          if (k === 'vorbandy.save' && !failed) { failed = true; throw new Error('storage busy'); }
          return get.call(this, k);
        };
      }`);
    // The failed read leaves the game running without a hero, and `hold` records why.
    expect(await vd(page, '[VD.SAVE.hold, !!VD.SAVE.data.hero]')).toEqual(['read', false]);
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe('New game');
    await page.keyboard.press('Enter');
    expect(await vd(page, 'VD.UI.cur')).toBe('main');
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe('Your saved game will be replaced. Tap again');
    // The first press only arms the button; storage must still hold the old text unchanged.
    expect(await page.evaluate(() => localStorage.getItem('vorbandy.save'))).toBe(old);
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => (window as any).VD.UI.cur !== 'main');
    expect(await page.evaluate(() => localStorage.getItem('vorbandy.save_bad'))).toBe(old);
    // No hero yet, since the new game has not reached the creator.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('vorbandy.save')!).hero)).toBeNull();
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  }, 30_000);
});

describe('the hero creator', () => {
  it('opens a fresh draft on the face tab, keeps the accessory rules, and confirms the hero into level 0', async () => {
    const page = await menu();
    // Opens the creator directly, with no cold open, battle or wait for samples before it.
    await page.evaluate(() => {
      const { SAVE, GAME } = (window as any).VD;
      SAVE.data.seen.cold = 1;
      GAME.create();
    });
    await page.waitForFunction(() => (window as any).VD.UI.cur === 'create');
    expect(await page.textContent('.c77tab.on')).toBe('Face');
    // the second skin swatch is the chosen one
    const skins = page.locator('.c77sec').first().locator('.c77dot');
    expect(await skins.evaluateAll((els) => els.map((e) => e.classList.contains('on')))).toEqual([false, true, false, false, false, false, false, false]);
    expect(await page.getAttribute('.c77name', 'readonly')).not.toBeNull();
    // beard twice: one entry
    await page.click('.c77chip:has-text("Yes")');
    await page.click('.c77chip:has-text("Yes")');
    await page.click('.c77tab:has-text("Accessories")');
    await page.click('.c77chip:has-text("Glasses")');
    await page.click('.c77chip:has-text("Chain")');
    await page.click('.c77chip:has-text("Shades")');
    // The chips are listed in page order, the draft below in the order of the clicks: beard,
    // glasses, chain, then shades, which push the glasses out and leave the chain.
    expect(await page.locator('.c77chip.on').allTextContents()).toEqual(['Shades', 'Chain']);
    expect(await vd(page, 'VD.GAME.draft.parts.acc')).toEqual(['beard', 'chain', 'shades']);
    // the thirteenth top colour: second colours from the first eight
    await page.click('.c77tab:has-text("Top")');
    // nth() counts from 0, so 12 is the thirteenth dot, #8a8a9a.
    await page.locator('.c77sec').nth(1).locator('.c77dot').nth(12).click();
    await page.click('.c77tab:has-text("Legs & shoes")');
    await page.click('.c77chip:has-text("On")');
    // TOP_C is declared at the bottom of the module, which works because the test body runs only
    // after the whole module has been evaluated.
    const topC = TOP_C;
    await page.click('button:has-text("Let’s go")');
    // Confirming may lead to the level itself or first to a dialog or the explore screen; any of
    // these counts. `st` can still be empty here, hence the `?.`.
    await page.waitForFunction(() => (window as any).VD.RHYTHM.st?.level?.id === 'l0' || ['dialog', 'explore'].includes((window as any).VD.UI.cur));
    const hero = await vd<any>(page, 'VD.SAVE.data.hero');
    expect(hero).toMatchObject({ name: 'Danny', build: 'normal' });
    // With top colour 12 the second colours wrap within the first eight: (12 + 2) % 8 = 6 gives
    // #fff6e0 for the top, 15 % 8 = 7 gives #2a2233 for the hair and 13 % 8 = 5 gives #8be04e for
    // the pants. Extra look fields are allowed, but `acc` must match entry for entry.
    expect(hero.lookObj).toMatchObject({
      skin: '#e7a87c',
      acc: ['beard', 'chain', 'shades'],
      top: { c: topC[12], c2: topC[(12 + 2) % 8] },
      hair: { c2: topC[(12 + 3) % 8] },
      pants: { s: topC[(12 + 1) % 8] },
    });
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });
});

/** The creator's top colours, in their order. */
const TOP_C = [
  '#ff6a2b', '#4fd6c8', '#a46bff', '#ffd919', '#ff5fa2', '#8be04e', '#fff6e0', '#2a2233', '#3e5b8a', '#c0392b', '#2c7a5a',
  '#ff9ad2', '#8a8a9a', '#e8c15a', '#1b1420', '#e8e0d0', '#7a1a3a', '#ffd27a', '#4fd6c8', '#ff6a2b', '#3a6b4a',
];
