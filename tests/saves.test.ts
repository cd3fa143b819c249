// The saves screen in the page, driven by real clicks: slots, the save code, and what a player sees.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openGame, pageErrors, pngPixels } from './browser';
import { useBrowser } from './fixture';

const browser = useBrowser();
const cur = (page: Page) => page.evaluate(() => (window as any).VD.UI.cur);
const toastTexts = (page: Page) => page.evaluate(() => [...document.querySelectorAll('.toast')].map((t) => t.textContent));
const levels = (page: Page) => page.evaluate(() => (window as any).VD.SAVE.data.levels);

/** How many pixels of a PNG screenshot are clearly coloured (not grey, not the ink). */
async function colouredPixels(page: Page, selector: string): Promise<number> {
  const png = await page.locator(selector).screenshot();
  const d = (await pngPixels(page, png.toString('base64'))).data;
  let n = 0;
  // The data holds four bytes a pixel, red, green, blue and alpha, hence the step of 4; alpha is
  // not looked at. The gap between the strongest and weakest channel measures colour: a grey of
  // 120, 120, 120 gives 0, while 200, 60, 40 gives 160 and counts. A gap of exactly 80 does not.
  for (let i = 0; i < d.length; i += 4) if (Math.max(d[i], d[i + 1], d[i + 2]) - Math.min(d[i], d[i + 1], d[i + 2]) > 80) n++;
  return n;
}

describe('the saves screen', () => {
  it('saves a slot and loads it back, showing a name with markup as plain text', async () => {
    const page = await openGame(browser());
    await page.keyboard.press('Enter');
    await page.evaluate(() => {
      const d = (window as any).VD.SAVE.data;
      // If this name were inserted as HTML, the image would fail to load and its handler would set
      // the page title to 1. The checks for no img element and for an unchanged title below both
      // rest on that.
      d.hero = { name: '<img src=x onerror="document.title=1">Mira' };
      // Three of the five stars are true, which is the 3★ the slot row has to show.
      d.levels.l0 = { stars: [true, true, true, false, false], done: true };
      (window as any).VD.SAVE.write();
    });
    await page.click('.saveBtn');
    expect(await cur(page)).toBe('saves');
    await page.click('.slotRow[data-slot="2"] button:has-text("Save")');
    const row = page.locator('.slotRow[data-slot="2"] small');
    // The pattern is tied to the start of the text only, so what follows the last dot is left
    // open.
    expect(await row.textContent()).toMatch(/^<img src=x onerror="document.title=1">Mira · week 0 · 3★ · /);
    expect(await page.locator('.saves img').count()).toBe(0);
    expect(await page.locator('.slotRow[data-slot="1"] small').textContent()).toBe('Empty');
    expect(await page.locator('.slotRow[data-slot="1"] button:has-text("Load")').isDisabled()).toBe(true);

    // The levels are emptied in memory after the slot was saved, so l0 can come back only from the
    // slot and not from data that was still there.
    await page.evaluate(() => ((window as any).VD.SAVE.data.levels = {}));
    // a game is in progress: the first press asks, the second loads
    await page.click('.slotRow[data-slot="2"] button:has-text("Load")');
    // Selecting by the armed class makes this click depend on the first press: had that press not
    // armed the button, nothing would match and the click would time out.
    await page.click('.slotRow[data-slot="2"] button.armed');
    expect(await cur(page)).toBe('main');
    expect(await levels(page)).toEqual({ l0: { stars: [true, true, true, false, false], done: true } });
    expect(await toastTexts(page)).toContain('💾 Loaded');
    expect(await page.title()).toBe('Vorbandy');
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('copies the save code into the field, refuses a broken one and loads a good one', async () => {
    const page = await openGame(browser());
    await page.keyboard.press('Enter');
    await page.evaluate(() => {
      const d = (window as any).VD.SAVE.data;
      d.hero = { name: 'Ёжик' };
      // Cyrillic, Chinese and Japanese letters lie outside Latin-1, where a plain btoa call
      // throws, so this key proves that the code carries any such text through and back.
      d.flags['Ёжик 小龙 さくら'] = 1;
      (window as any).VD.SAVE.write();
    });
    await page.click('.saveBtn');
    await page.click('button.b:has-text("Copy save code")');
    const field = page.locator('textarea.codeField');
    const code = await field.inputValue();
    expect(code.length).toBeGreaterThan(20);

    const before = await page.evaluate(() => localStorage.getItem('vorbandy.save'));
    // The last seven characters go and an asterisk, which is not in the Base64 alphabet, takes
    // their place: a code of 100 characters becomes a bad one of 94.
    await field.fill(code.slice(0, -7) + '*');
    await page.click('button:has-text("Load from code")');
    // With a hero in the save even a bad code is armed first, and its refusal is looked for after
    // the second press.
    await page.click('button.armed');
    expect(await toastTexts(page)).toContain('Invalid save');
    expect(await cur(page)).toBe('saves');
    // A refused code must leave the stored save the same string, character for character, as
    // before the try.
    expect(await page.evaluate(() => localStorage.getItem('vorbandy.save'))).toBe(before);

    // Clearing the flags in memory makes sure that the flag found after the load came out of the
    // code.
    await page.evaluate(() => ((window as any).VD.SAVE.data.flags = {}));
    // Line breaks and spaces around the code imitate a careless paste and must not make it
    // invalid.
    await field.fill('\n  ' + code + '  \n');
    await page.click('button:has-text("Load from code")');
    await page.click('button.armed');
    expect(await cur(page)).toBe('main');
    expect(await page.evaluate(() => (window as any).VD.SAVE.data.flags)).toEqual({ 'Ёжик 小龙 さくら': 1 });
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('draws the globe and the floppy disc in colour from the carried emoji face', async () => {
    const page = await openGame(browser());
    await page.keyboard.press('Enter');
    // Waiting for the fonts to finish loading keeps the screenshots below from being taken with a
    // fallback face.
    await page.evaluate(() => document.fonts.ready);
    expect(await page.evaluate(() => document.fonts.check('16px "Noto Color Emoji"', '🌐💾'))).toBe(true);
    // Text drawn in a plain one-colour glyph of grey or ink would give next to no coloured pixels;
    // more than 20 shows that a colour emoji was really painted.
    expect(await colouredPixels(page, '#lang92')).toBeGreaterThan(20);
    expect(await colouredPixels(page, '.saveBtn')).toBeGreaterThan(20);
    await page.context().close();
  });
  it('asks before a load replaces a game in progress, keeps that game aside, and loads at once without one', async () => {
    const page = await openGame(browser());
    await page.keyboard.press('Enter');
    await page.evaluate(() => {
      const VD = (window as any).VD;
      VD.SAVE.data.hero = { name: 'Mira' };
      // The flags tell the two games apart: the slot and the code are both made while slotted is
      // set, and afterwards the running game is changed to carry live instead. Whichever flag is
      // present later names the game that is loaded.
      VD.SAVE.data.flags.slotted = 1;
      VD.SAVE.write();
    });
    await page.click('.saveBtn');
    await page.click('.slotRow[data-slot="1"] button:has-text("Save")');
    await page.click('button.b:has-text("Copy save code")');
    const code = await page.locator('textarea.codeField').inputValue();
    await page.evaluate(() => {
      const VD = (window as any).VD;
      VD.SAVE.data.flags = { live: 1 };
      VD.SAVE.write();
    });
    // Found by position, not by text, because the label changes once the button is armed and a
    // search for "Load" would then lose it. The row's buttons stand in the order Save, Load,
    // Delete.
    const load = page.locator('.slotRow[data-slot="1"] button').nth(1);
    // Also found by position for the same reason: it is the last button directly inside the panel.
    const fromCode = page.locator('.saves .panel > button.b').last();
    await load.click();
    expect([await load.textContent(), await load.evaluate((b) => b.classList.contains('warn'))]).toEqual(['Progress will be lost. Tap again', true]);
    // The first press must not touch the data, so the running game is still the live one.
    expect(await page.evaluate(() => (window as any).VD.SAVE.data.flags)).toEqual({ live: 1 });
    // a press elsewhere takes it back; then the other load is armed alone
    await page.click('.saves .hint');
    expect(await load.textContent()).toBe('Load');
    await page.locator('textarea.codeField').fill(code);
    await fromCode.click();
    // Only the button just pressed may be armed; the slot's button keeps its plain label, so a
    // second press cannot confirm the wrong load.
    expect([await fromCode.textContent(), await load.textContent()]).toEqual(['Progress will be lost. Tap again', 'Load']);
    await fromCode.click();
    expect(await cur(page)).toBe('main');
    expect(await page.evaluate(() => (window as any).VD.SAVE.data.flags)).toEqual({ slotted: 1 });
    // The game that the load replaced is kept under its own key, with the flags it had just
    // before.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('vorbandy.save_prev')!).flags)).toEqual({ live: 1 });

    // without a hero one press loads
    await page.evaluate(() => ((window as any).VD.SAVE.data.hero = null));
    await page.click('.saveBtn');
    await page.locator('.slotRow[data-slot="1"] button').nth(1).click();
    expect(await cur(page)).toBe('main');
    // The hero was null a moment ago, so a name here can only have come with the slot.
    expect(await page.evaluate(() => (window as any).VD.SAVE.data.hero?.name)).toBeTruthy();
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('refuses codes and slots that carry no progress of this version, and clears an unusable slot', async () => {
    const page = await openGame(browser());
    await page.keyboard.press('Enter');
    await page.evaluate(() => {
      const VD = (window as any).VD;
      VD.SAVE.data.hero = { name: 'Mira' };
      VD.SAVE.data.flags.live = 1;
      VD.SAVE.write();
      // Two kinds of unusable slot: slot 2 holds text that does not parse, slot 3 holds valid JSON
      // with a version of 2.
      localStorage.setItem('vorbandy.slot.2', '{');
      localStorage.setItem('vorbandy.slot.3', JSON.stringify({ version: 2, hero: { name: 'Old' } }));
    });
    const before = await page.evaluate(() => localStorage.getItem('vorbandy.save'));
    await page.click('.saveBtn');
    for (const n of [2, 3]) {
      const row = page.locator(`.slotRow[data-slot="${n}"]`);
      expect(await row.locator('small').textContent()).toBe('Empty');
      expect(await row.locator('button').nth(1).isDisabled()).toBe(true);
      // The row reads "Empty" and cannot be loaded, yet Delete stays enabled because there is
      // still text under the slot's key to clear.
      expect(await row.locator('button').nth(2).isDisabled()).toBe(false);
    }
    const field = page.locator('textarea.codeField');
    const fromCode = page.locator('.saves .panel > button.b').last();
    // The cases go from no version at all, over an older, a fractional and a negative one, to a
    // version 6 record with a hero. That last one shows that the right version number alone does
    // not get a code accepted.
    for (const json of ['{}', '{"a":1}', '{"version":5,"hero":{"name":"X"}}', '{"version":5.9}', '{"version":-1}', '{"version":6,"hero":{"name":"X","wear":{"hat":"ac_cap"}}}']) {
      // Each text is valid JSON in well-formed Base64, unlike the cut code in the earlier test, so
      // these are about what the record holds.
      await field.fill(Buffer.from(json).toString('base64'));
      // The first press arms the button and the second makes the attempt; the screen staying on
      // 'saves' means that the code was refused.
      await fromCode.click();
      await fromCode.click();
      expect(await cur(page)).toBe('saves');
    }
    // Checked once after the whole list: a single accepted code would have changed the stored
    // save.
    expect(await page.evaluate(() => localStorage.getItem('vorbandy.save'))).toBe(before);
    expect(await toastTexts(page)).toContain('Invalid save');
    await page.locator('.slotRow[data-slot="2"] button:has-text("Delete")').click();
    expect(await page.evaluate(() => localStorage.getItem('vorbandy.slot.2'))).toBeNull();
    // With the key gone the slot is truly empty, and Delete is disabled as well.
    expect(await page.locator('.slotRow[data-slot="2"] button').nth(2).isDisabled()).toBe(true);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('keeps a fusion hero’s good learned styles after a reload, and that record copies into a code and a slot that load', async () => {
    const page = await openGame(browser());
    await page.keyboard.press('Enter');
    // a hero of the second chapter with a studio, a dance hall and the money for lessons
    await page.evaluate(() => {
      const VD = (window as any).VD;
      const d = VD.SAVE.data;
      d.hero = { name: 'Danny', style: 'hiphop', known: ['hiphop', 'break'] };
      // Ten levels, l0 to l9, with one star each: this is where the 10★ in the slot row further
      // down comes from.
      for (let n = 0; n <= 9; n++) d.levels['l' + n] = { done: true, stars: [true, false, false, false, false] };
      VD.STUDIO.unlock();
      VD.STUDIO.S.money = 5000;
      VD.STUDIO.upRoom('hall');
    });
    // master classes bring hip-hop and house to 3 on the styles panel, then the dance hall fuses them
    for (const style of ['Hip-hop', 'Hip-hop', 'House', 'House']) {
      await page.evaluate(() => (window as any).VD.UI.show('styles'));
      await page.locator('.styleCard').first().locator(`button:has-text("${style}")`).click();
    }
    await page.evaluate(() => (window as any).VD.UI.show('styles'));
    await page.locator('.styleCard').first().locator('button.go').click();
    expect(await page.evaluate(() => (window as any).VD.SAVE.data.hero.style)).toBe('fx_hiphop_house');

    // one learned style goes bad in the stored save; the next start keeps the other
    await page.evaluate(() => {
      // The edit starts from the stored text and goes back to storage, leaving SAVE.data alone, so
      // the game meets the bad entry only when it starts again.
      const r = JSON.parse(localStorage.getItem('vorbandy.save')!);
      // The hero knew 'hiphop' and 'break'. The number 5 replaces the second, so a reader that
      // drops only the bad entry ends with ['hiphop'], and one that drops the whole list fails the
      // check below.
      r.hero.known[1] = 5;
      localStorage.setItem('vorbandy.save', JSON.stringify(r));
    });
    await page.reload();
    // Waiting for the splash by name matters, since the Enter that follows is meant to leave
    // exactly that screen.
    await page.waitForFunction(() => (window as any).VD?.UI?.cur === 'splash');
    await page.keyboard.press('Enter');
    expect(await page.evaluate(() => (window as any).VD.SAVE.data.hero.known)).toEqual(['hiphop']);

    await page.click('.saveBtn');
    await page.click('.slotRow[data-slot="1"] button:has-text("Save")');
    expect(await toastTexts(page)).toContain('💾 Saved');
    expect(await page.locator('.slotRow[data-slot="1"] small').textContent()).toMatch(/^Danny · week 1 · 10★ · /);
    await page.click('button.b:has-text("Copy save code")');
    const code = await page.locator('textarea.codeField').inputValue();

    await page.locator('textarea.codeField').fill(code);
    await page.click('button:has-text("Load from code")');
    await page.click('button.armed');
    expect(await cur(page)).toBe('main');
    expect(await toastTexts(page)).toContain('💾 Loaded');
    await page.click('.saveBtn');
    await page.click('.slotRow[data-slot="1"] button:has-text("Load")');
    await page.click('.slotRow[data-slot="1"] button.armed');
    expect(await cur(page)).toBe('main');
    // After passing through the code and then the slot, the hero still has the fused style,
    // although the list of known styles does not name it.
    expect(await page.evaluate(() => [(window as any).VD.SAVE.data.hero.style, (window as any).VD.SAVE.data.hero.known])).toEqual(['fx_hiphop_house', ['hiphop']]);
    expect(await toastTexts(page)).not.toContain('Invalid save');
    // The save keeps an error log of its own, checked here besides the page's errors; a save
    // without a log counts as one with no entries.
    expect(await page.evaluate(() => ((window as any).VD.SAVE.data.errLog ?? []).map((e: any) => e.m))).toEqual([]);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });
});
