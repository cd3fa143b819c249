// The crew's own stories and hang-outs in the page with real presses: a quest marker on the city map
// plays the meeting and then offers the battle; on the bonds screen, Oz at bond 1 plays his bond scene
// over the hub; the story card opened from a crew card shows a complete story and a fusion style, and
// leads back to the crew. Pictures of the story card and the bonds screen in three languages.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openGame, pageErrors } from './browser';
import { useBrowser } from './fixture';

const browser = useBrowser();
const vd = <T>(page: Page, expr: string): Promise<T> => page.evaluate(`(() => { const VD = window.VD; return ${expr}; })()`) as Promise<T>;
const cur = (page: Page): Promise<string> => vd<string>(page, 'VD.UI.cur');

const member = (id: string, over: Record<string, unknown> = {}) => ({
  id, name: null, style: 'hiphop', kind: 'dancer', stats: { rhythm: 5, style: 5, stamina: 5, charisma: 5 }, lvl: 3, xp: 0, energy: 80, salary: 60, ...over,
});

/** A stored save: levels up to l9 done, the studio owned, Oz, Ku (his story complete) and Bex dancing a fusion. */
function save(lang: string): string {
  const levels = Object.fromEntries([...Array(10).keys()].map((i) => ['l' + i, { done: true }]));
  return JSON.stringify({
    version: 6, settings: { lang },
    hero: { name: 'Danny', look: 0, style: 'hiphop', stats: { rhythm: 3, style: 3, stamina: 3, charisma: 3 }, lvl: 1, xp: 0, sp: 0, energy: 90 },
    levels,
    seen: { cold: 1 },
    flags: { coach_hub: 1, coach_city: 1 },
    bonds: { oz: 1, ku: 4 },
    mq: { ku: 3 },
    fusions: [{ id: 'fx_jazzfunk_house', a: 'jazzfunk', b: 'house' }],
    studio: {
      money: 500, fame: 20, week: 2, day: 1, slot: 0, level: 1, owned: true,
      staff: [member('oz', { lvl: 12, salary: 0 }), member('ku', { style: 'krump' }), member('bex', { style: 'fx_jazzfunk_house' })],
      cands: [],
    },
  });
}

/** Opens the game on the stored save, past the splash. */
async function open(lang = 'en', size = { width: 1280, height: 720 }): Promise<Page> {
  const page = await openGame(browser(), { init: `localStorage.getItem('vorbandy.save') || localStorage.setItem('vorbandy.save', ${JSON.stringify(save(lang))})` });
  await page.setViewportSize(size);
  await page.keyboard.press('Enter');
  await page.waitForFunction(() => (window as any).VD.UI.cur === 'main');
  return page;
}

/** Presses Enter through the dialogue on screen, noting each scene and line shown, until no dialogue is left. */
async function talkThrough(page: Page): Promise<string[]> {
  const shown: string[] = [];
  for (let i = 0; i < 40 && (await cur(page)) === 'dialog'; i++) {
    const at = await vd<string | null>(page, "VD.STORY.line ? VD.STORY.id + ' ' + VD.STORY.line.k : null");
    if (at && shown[shown.length - 1] !== at) shown.push(at);
    await page.keyboard.press('Enter');
    await page.waitForTimeout(260);
  }
  return shown;
}

/** Presses on a city marker's face and reads what the info line says of it. */
async function pickMarker(page: Page, k: string): Promise<[string | null, string | null]> {
  await page.waitForFunction((key) => {
    const C = (window as any).VD.CITY;
    return C.spots.length === C.markers.length && C.markers.some((m: { k: string }) => m.k === key);
  }, k);
  const spot = await page.evaluate((key) => {
    const C = (window as any).VD.CITY;
    return C.spots[C.markers.findIndex((m: { k: string }) => m.k === key)];
  }, k);
  await page.mouse.click(spot.mx, spot.my);
  return [await page.locator('.cityinfo b').textContent(), await page.locator('.cityinfo .sub').textContent()];
}

/** A picture for review once the screen's entrance and the notices are over. */
async function shot(page: Page, path: string): Promise<void> {
  await page.evaluate(() => document.querySelectorAll('.toast').forEach((t) => t.remove()));
  await page.waitForTimeout(700);
  await page.screenshot({ path });
}

describe('the crew’s own stories in the page', () => {
  it('a quest marker at its first step plays the meeting, after which it offers the battle', async () => {
    const page = await open();
    await page.evaluate(() => (window as any).VD.UI.show('city'));
    expect(await pickMarker(page, 'q_tay')).toEqual(['The voice', 'Meet']);
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => (window as any).VD.UI.cur === 'dialog');
    expect(await talkThrough(page)).toEqual(['mq_tay_0 mq.tay.q0a', 'mq_tay_0 mq.tay.q0h', 'mq_tay_0 mq.tay.q0b']);
    expect(await cur(page)).toBe('city');
    expect(await pickMarker(page, 'q_tay')).toEqual(['The voice', 'A battle for their story']);
    expect(await vd(page, 'VD.SAVE.data.mq')).toEqual({ ku: 3, tay: 1 });
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('on the bonds screen, Oz at bond 1 plays his bond scene over the hub, which follows it', async () => {
    const page = await open();
    await page.evaluate(() => (window as any).VD.GAME.toHub());
    await page.evaluate(() => (window as any).VD.UI.show('bonds'));
    const labels = await page.locator('.bondList button').allTextContents();
    // Mika from the second arc, then the dancers
    expect(labels).toEqual(['Oz · Bond 1/10', 'Mika · Bond 0/10', 'Ku Jr. · Bond 4/10', 'Bex · Bond 0/10']);
    await page.locator('.bondList button', { hasText: 'Oz' }).click();
    await page.waitForFunction(() => (window as any).VD.UI.cur === 'dialog');
    expect(await vd(page, '[VD.STORY.id, VD.SCENE.venue, VD.SAVE.data.bonds.oz, VD.STUDIO.S.slot]')).toEqual(['bond_oz2', 'studio', 2, 1]);
    expect(await talkThrough(page)).toEqual(['bond_oz2 b.oz2']);
    expect(await cur(page)).toBe('hub');
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('the story card from a crew card shows a complete story and a fusion style’s name; Back leads to the crew', async () => {
    const page = await open();
    await page.evaluate(() => (window as any).VD.UI.show('crew'));
    await page.locator('.crewc[data-id="ku"] .story').click();
    expect(await cur(page)).toBe('mstory');
    expect(await page.locator('.mstory .storyStep').textContent()).toBe('✔ Story complete');
    await page.locator('.mstory .hdr .back').click();
    expect(await cur(page)).toBe('crew');
    await page.locator('.crewc[data-id="bex"] .story').click();
    expect(await page.locator('.mstory .storySub').textContent()).toBe('Jazz-funk-House · Old Town');
    expect(await page.locator('.mstory .storyStep').textContent()).toBe('Meet');
    await page.keyboard.press('Escape');
    expect(await cur(page)).toBe('crew');
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('draws the story card and the bonds screen whole at both window sizes in English, German and Japanese', async () => {
    for (const lang of ['en', 'de', 'ja']) {
      const page = await open(lang);
      for (const [w, h] of [[1280, 720], [800, 450]]) {
        await page.setViewportSize({ width: w, height: h });
        await page.evaluate(() => (window as any).VD.UI.show('mstory', 'ku'));
        await page.waitForTimeout(700);
        // the card stays inside the window, and its portrait keeps to its width range
        const box = await page.locator('.mstory .storyPanel').boundingBox();
        const por = await page.locator('.mstory .storyPor').boundingBox();
        expect(box!.x >= 0 && box!.x + box!.width <= w && box!.width <= 860).toBe(true);
        expect(por!.width).toBeGreaterThanOrEqual(80 + 8);
        expect(por!.width).toBeLessThanOrEqual(170 + 8);
        await shot(page, `/tmp/vd-mstory-${lang}-${w}.png`);
        await page.evaluate(() => (window as any).VD.UI.show('bonds'));
        await shot(page, `/tmp/vd-bonds-${lang}-${w}.png`);
      }
      expect(pageErrors(page)).toEqual([]);
      await page.context().close();
    }
  });
});
