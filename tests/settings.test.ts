/*
 * Drives the settings screen in a browser page through its buttons and keys, and compares the text
 * it shows with the state held under `window.VD`. Each test gets its page from `settingsPage`,
 * reaches rows by their label through `value` and `press`, and closes the page's context when
 * done. Where clicking to a state would take long, a test writes it into `VD` and calls
 * `UI.refresh` before going on.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openGame, pageErrors } from './browser';
import { useBrowser } from './fixture';

const browser = useBrowser();

async function settingsPage(w = 1280, h = 720): Promise<Page> {
  const page = await openGame(browser());
  // The error report test reads the clipboard back with `readText`, which needs this permission.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.setViewportSize({ width: w, height: h });
  await page.keyboard.press('Enter');
  // The menu must be up before settings is shown, or the screen change started by Enter could
  // still come after it.
  await page.waitForFunction(() => (window as any).VD.UI.cur === 'main');
  await page.evaluate(() => (window as any).VD.UI.show('settings'));
  return page;
}
/** The value and the controls of the row whose label starts so. */
const rowOf = (page: Page, label: string) => page.locator('.setRow', { has: page.locator('.setLbl span', { hasText: label }) });
/**
 * `hasText` matches part of the text in any case, so a label has to fit a single row:
 * `textContent` throws when two rows match.
 */
const value = async (page: Page, label: string) => (await rowOf(page, label).locator('.setVal').textContent())!;
const press = async (page: Page, label: string, text: string, times = 1) => {
  // The locator is resolved anew for each click, so a row redrawn by the click before is found
  // again.
  for (let i = 0; i < times; i++) await rowOf(page, label).locator('button', { hasText: text }).first().click();
};

describe('the settings screen', () => {
  it('keeps every stepper in its range and shows its value', async () => {
    const page = await settingsPage();
    expect(await value(page, 'Background music')).toBe('50%');
    await press(page, 'Music volume', '+', 3);
    expect(await value(page, 'Music volume')).toBe('100%');
    // The label is the minus sign U+2212, not a hyphen. Steps are 10%, so ten presses go from 100%
    // to 0% and the last two must change nothing.
    await press(page, 'Music volume', '−', 12);
    expect(await value(page, 'Music volume')).toBe('0%');
    await press(page, 'Music volume', '+', 3);
    // The saved number must be exactly 0.3; adding 0.1 three times in floating point would give
    // 0.30000000000000004 and fail.
    expect([await value(page, 'Music volume'), await page.evaluate(() => (window as any).VD.SAVE.data.settings.musicVol)]).toEqual(['30%', 0.3]);
    await press(page, 'Note speed', '+', 6);
    expect(await value(page, 'Note speed')).toBe('10');
    await press(page, 'Note speed', '−', 12);
    expect(await value(page, 'Note speed')).toBe('1');
    // Starts 10 ms under the upper limit, so three presses run into it: the value must stop at
    // 1,000.
    await page.evaluate(() => {
      (window as any).VD.SAVE.data.settings.offsetMs = 990;
      (window as any).VD.UI.refresh();
    });
    await press(page, 'Latency offset', '+', 3);
    expect(await value(page, 'Latency offset')).toBe('+1,000 ms');
    await page.waitForTimeout(600);
    await page.screenshot({ path: '/tmp/vd-settings-1280.png' });
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  }, 60_000);

  it('arms the reset, resets on the second press, re-arms after, and leaving disarms it', async () => {
    const page = await settingsPage(800, 450);
    const reset = () => page.locator('button.warn');
    // Gives the reset something to clear, so the null read after the second press means that it
    // ran.
    await page.evaluate(() => ((window as any).VD.SAVE.data.hero = { name: 'Danny' }));
    await reset().click();
    expect(await reset().textContent()).toBe('Tap again to confirm');
    await reset().click();
    expect([await reset().textContent(), await page.evaluate(() => (window as any).VD.SAVE.data.hero)]).toEqual(['Progress reset', null]);
    // A press after a finished reset has to ask again, not wipe at once.
    await reset().click();
    expect(await reset().textContent()).toBe('Tap again to confirm');
    // Leaves while the button is armed; on return it must show its first label, so that a single
    // tap cannot reset.
    await page.keyboard.press('Escape');
    expect(await page.evaluate(() => (window as any).VD.UI.cur)).toBe('main');
    await page.evaluate(() => (window as any).VD.UI.show('settings'));
    expect(await reset().textContent()).toBe('Reset progress');
    await page.waitForTimeout(600);
    await page.screenshot({ path: '/tmp/vd-settings-800.png' });
    await page.context().close();
  }, 60_000);

  it('copies the empty error report, opens the language list and comes back, and grows the text', async () => {
    const page = await settingsPage();
    await page.locator('.errRow button').first().click();
    await page.waitForTimeout(200);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('No errors.');
    await press(page, 'Language', 'English');
    expect(await page.evaluate(() => (window as any).VD.UI.cur)).toBe('lang');
    await page.keyboard.press('Escape');
    expect(await page.evaluate(() => (window as any).VD.UI.cur)).toBe('settings');
    const base = () => page.evaluate(() => getComputedStyle(document.documentElement).fontSize);
    const before = await base();
    await press(page, 'Large text', 'Off');
    await page.waitForTimeout(600);
    // The computed size is a string such as "16px", so `parseFloat` drops the unit; 16 would grow
    // to 18.4, within 0.05.
    expect(parseFloat(await base())).toBeCloseTo(parseFloat(before) * 1.15, 1);
    await press(page, 'Large text', 'On');
    await page.waitForTimeout(600);
    expect(await base()).toBe(before);
    await page.context().close();
  }, 60_000);

  it('calibrates: a lane key taps while the run goes, too few taps fail, and Save keeps the offset', async () => {
    const page = await settingsPage();
    await press(page, 'Latency offset', 'Calibrate');
    expect(await page.evaluate(() => (window as any).VD.UI.cur)).toBe('calib');
    await page.locator('.calibBtns button').first().click();
    // Counts the taps and still passes them on. The wrapper sits on the `CALIB` object, so it sees
    // the calls that look `tap` up there.
    await page.evaluate(() => {
      const VD = (window as any).VD;
      const tap = VD.CALIB.tap;
      (window as any).TAPS = 0;
      VD.CALIB.tap = (t: number) => ((window as any).TAPS++, tap(t));
    });
    await page.keyboard.press('KeyA');
    await page.keyboard.press('Space');
    expect(await page.evaluate(() => (window as any).TAPS)).toBe(2);
    await page.evaluate(() => {
      const VD = (window as any).VD;
      // Seven taps that lie close together, so it is their number that fails the run, not their
      // spread.
      VD.CALIB.run.taps = [10, 12, 11, 9, 10, 12, 11];
      VD.CALIB.evaluate();
    });
    await page.waitForTimeout(200);
    expect(await page.locator('#cinfo').textContent()).toBe('Not enough taps. Try again.');
    expect(await page.locator('.calibBtns button').count()).toBe(1);
    await page.evaluate(() => {
      const VD = (window as any).VD;
      // Sets a finished result directly, as timing real taps would make the offset vary; the
      // redrawn screen then offers the button that saves it.
      VD.CALIB.res = 25;
      VD.UI.refresh();
    });
    await page.locator('.calibBtns button.go').click();
    expect(await page.evaluate(() => {
      const s = (window as any).VD.SAVE.data.settings;
      return [s.offsetMs, s.calibDone, (window as any).VD.UI.cur];
    })).toEqual([25, 1, 'settings']);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  }, 60_000);
});
