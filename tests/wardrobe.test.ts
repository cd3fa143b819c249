// The clothes shop, the wardrobe and the side jobs in the page, from fixture saves and real clicks.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openGame, pageErrors } from './browser';
import { useBrowser } from './fixture';

/**
 * Checks buying, wearing and earning in the page by clicking real buttons and then comparing the
 * screen with the game's own state. Each test plants a save, goes through the hub to the screen
 * under test, and closes its browser context at the end. Money is stored in units of ten dollars,
 * so a price of 2,500 $ on a button takes 250 from the stored sum. The steps within a test build
 * on each other: what an early purchase leaves over decides which later buttons are enabled.
 */
const browser = useBrowser();
/**
 * Evaluates an expression given as text inside the page, with VD in scope. The type parameter is a
 * cast and checks nothing at run time, and the expression must yield a value that can be passed
 * out of the browser.
 */
const vd = <T>(page: Page, expr: string): Promise<T> => page.evaluate(`(() => { const VD = window.VD; return ${expr}; })()`) as Promise<T>;
/**
 * Takes the toasts on screen at this moment without waiting, so it has to be called soon after the
 * action that raises them.
 */
const toasts = (page: Page) => page.$$eval('.toast', (ts) => ts.map((t) => t.textContent));

/** A stored save: a hero laid over with the given fields, a studio with the given fields, and more of the record. */
function fixture(o: { hero?: object; studio?: object; more?: object } = {}): string {
  // Fields in hero and studio are laid over the defaults one by one, while more replaces whole
  // top-level entries: passing a hero there would drop the default name. The default 850 shows as
  // 8,500 $.
  const save = {
    version: 6, settings: {}, hero: { name: 'Danny', ...o.hero }, levels: { l0: { done: true } }, flags: { acc: 1 },
    studio: { money: 850, fame: 20, staff: [], owned: true, week: 1, day: 0, slot: 0, ...o.studio },
    unlockSeen: { train: 1, journal: 1, home: 1, finance: 1, wardrobe: 1, shop: 1, mystyles: 1, secrets: 1, wheel: 1, styles: 1, record: 1 },
    ...o.more,
  };
  return `localStorage.setItem('vorbandy.save', ${JSON.stringify(JSON.stringify(save))});`;
}

async function open(save: string, screen: string): Promise<Page> {
  const page = await openGame(browser(), { init: save });
  await page.keyboard.press('Enter');
  // The hub is reached first and the wanted screen opened from it, so there is a hub to go back
  // to; the outfit test relies on this when it presses Escape.
  await page.evaluate(() => (window as any).VD.GAME.toHub());
  await page.waitForFunction(() => (window as any).VD.UI.cur === 'hub');
  await page.evaluate((s) => (window as any).VD.UI.show(s), screen);
  return page;
}

/**
 * Locators look the element up afresh on each use, so the same call still finds the card after the
 * screen has been redrawn by a purchase.
 */
const card = (page: Page, id: string) => page.locator(`.gearCard[data-gear="${id}"]`);
const outfit = (page: Page, id: string) => page.locator(`.outfitCard[data-outfit="${id}"]`);

describe('the clothes shop and the wardrobe', () => {
  it('buys two pairs of shoes, wears the second, and the wardrobe lists both with none', async () => {
    const page = await open(fixture(), 'shop');
    await card(page, 'sn_white').locator('button:has-text("Buy · 2,500 $")').click();
    expect(await card(page, 'sn_white').locator('.worn').textContent()).toBe('Wearing');
    expect(await toasts(page)).toContain('🛍 White classics');
    // 6,000 $ of the 8,500 $ are left: the red pair is just affordable, the gold one is not
    expect(await card(page, 'sn_gold').locator('button').isDisabled()).toBe(true);
    await card(page, 'sn_red').locator('button:has-text("Buy · 6,000 $")').click();
    // Buying the second pair puts it on at once, so the first pair, still owned, now offers to be
    // worn again.
    expect(await card(page, 'sn_white').locator('button').textContent()).toBe('Wear');
    expect(await card(page, 'tp_tee').locator('button').isDisabled()).toBe(true);
    // 850 less 250 for the white pair and 600 for the red one leaves exactly 0, which is why the
    // shirt's button above is disabled.
    expect(await vd(page, 'VD.STUDIO.S.money')).toBe(0);

    await page.evaluate(() => (window as any).VD.UI.show('wardrobe'));
    const row = page.locator('.gearRow[data-type="shoes"] button');
    // The choice of none comes first, followed by the owned pairs in the order they were bought;
    // the gold pair, not bought, is missing.
    expect(await row.allTextContents()).toEqual(['Sneakers: none', 'White classics', 'Red runners']);
    expect(await page.locator('.gearRow[data-type="shoes"] button.cur').allTextContents()).toEqual(['Red runners']);
    // Shoes are the one kind of gear bought so far, and they bring the one row.
    expect(await page.locator('.gearRow').count()).toBe(1);
    await row.first().click();
    expect(await page.locator('.gearRow[data-type="shoes"] button.cur').allTextContents()).toEqual(['Sneakers: none']);
    // Choosing none leaves wear as an empty object, not an entry with an empty value.
    expect(await vd(page, 'VD.SAVE.data.hero.wear')).toEqual({});
    // the header leads back to the city map
    await page.evaluate(() => (window as any).VD.UI.show('shop'));
    await page.click('.hdr button');
    expect(await vd(page, 'VD.UI.cur')).toBe('city');
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('shows the outfits: street worn at first, a level the room lacks, drops once announced; Buy wears and stays', async () => {
    // The wardrobe room stands at level 2, one short of what the vogue outfit asks for, so its
    // button is disabled although there is plenty of money.
    const page = await open(fixture({ studio: { money: 5000, rooms: { hall: 1, wardrobe: 2, record: 0, lounge: 0 } } }), 'wardrobe');
    expect(await page.locator('.gearBlock').count()).toBe(0);
    expect(await outfit(page, 'street').locator('.worn').textContent()).toBe('Wearing');
    expect(await outfit(page, 'vogue').locator('small').textContent()).toBe('Power +6 · Needs wardrobe lvl 3');
    expect(await outfit(page, 'vogue').locator('button').isDisabled()).toBe(true);
    expect(await outfit(page, 'hype').count()).toBe(0);
    // Writing to the state directly does not go through a game action, so the screen is redrawn by
    // hand before the new card is looked for.
    await page.evaluate(() => {
      (window as any).VD.STUDIO.S.drops = ['hype'];
      (window as any).VD.UI.refresh();
    });
    expect(await outfit(page, 'hype').count()).toBe(1);
    await outfit(page, 'krump').locator('button').click();
    expect(await vd(page, 'VD.UI.cur')).toBe('wardrobe');
    expect(await outfit(page, 'krump').locator('.worn').textContent()).toBe('Wearing');
    expect(await outfit(page, 'street').locator('button').textContent()).toBe('Wear');
    // The outfit costs 800 units, 5000 down to 4200. It joins the owned list behind street and
    // becomes the current one in the same click.
    expect(await vd(page, '[VD.STUDIO.S.money, VD.SAVE.data.hero.outfit, VD.SAVE.data.hero.outfits]')).toEqual([4200, 'krump', ['street', 'krump']]);
    // the hub behind stands staged again, with the hero in the new top
    expect(await vd(page, "VD.SCENE.get('hero').look.top.c")).toBe('#8a2433');
    await page.keyboard.press('Escape');
    expect(await vd(page, 'VD.UI.cur')).toBe('hub');
    await page.evaluate(() => (window as any).VD.UI.show('wardrobe'));
    await page.click('.hdr button');
    expect(await vd(page, 'VD.UI.cur')).not.toBe('wardrobe');
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });
});

describe('side jobs', () => {
  it('lists week 5’s offer, pays the kids class once with its toast, and marks it done', async () => {
    const page = await open(fixture({ studio: { week: 5 } }), 'gigs');
    // Compares the ids in the order shown, so a changed order fails as well as a missing or extra
    // job.
    expect(await page.locator('.gigRow').evaluateAll((rs) => rs.map((r) => r.getAttribute('data-gig')))).toEqual(['flyers', 'kidsclass', 'promo']);
    expect(await page.locator('.gigRow[data-gig="kidsclass"] small').textContent()).toBe('Community centre, junior group · −20⚡');
    await page.click('.gigRow[data-gig="kidsclass"] button:has-text("+1,500 $")');
    expect(await toasts(page)).toContain('💰 +1,500 $ · One boy did a baby freeze');
    expect(await page.locator('.gigRow[data-gig="kidsclass"] .done').textContent()).toBe('✔');
    // The pay of 1,500 $ adds 150 units to 850. Energy ends at 80 after the 20 named on the row,
    // and the job uses up one slot of the day, 0 to 1.
    expect(await vd(page, '[VD.STUDIO.S.money, VD.SAVE.data.hero.energy, VD.STUDIO.S.slot]')).toEqual([1000, 80, 1]);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });
});
