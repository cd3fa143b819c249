import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openGame, pageErrors } from './browser';
import { useBrowser } from './fixture';

const browser = useBrowser();

/** A crew member as the save keeps it; the look comes from the character table or the stored save's check. */
const member = (id: string, over: Record<string, unknown> = {}) => ({
  id, name: null, style: 'hiphop', kind: 'dancer', stats: { rhythm: 5, style: 5, stamina: 5, charisma: 5 }, lvl: 3, xp: 0, energy: 80, salary: 60, ...over,
});
const cand = (id: string, name: string, salary: number) => ({ ...member(id, { name, salary, energy: 100, style: 'house' }) });

/** A stored save with a hero at level 1, a studio of the level and money given, and its crew. */
function save(level: number, money: number, staff: object[], lang = 'en'): string {
  return JSON.stringify({
    version: 6, settings: { lang },
    hero: { name: 'Danny', look: 0, style: 'hiphop', stats: { rhythm: 3, style: 3, stamina: 3, charisma: 3 }, lvl: 1, xp: 0, sp: 0, energy: 90 },
    levels: { l0: { done: true }, l1: { done: true } },
    studio: { money, fame: 0, week: 2, level, owned: true, staff, cands: [cand('s107', 'Pia', 140), cand('s120', 'Cruz', 133), cand('s133', 'Zed', 128)] },
  });
}

const FULL_CREW = [
  member('oz', { lvl: 12, salary: 0, stats: { rhythm: 12, style: 12, stamina: 6, charisma: 12 } }),
  member('lo', { kind: 'musician', salary: 35 }),
  member('dana', { kind: 'manager', salary: 120 }),
  member('nika', { kind: 'partner', salary: 0, style: 'vogue' }),
  member('s501', { name: '<b>x</b>', salary: 90, mood: 20 }),
  member('ku', { lvl: 5, salary: 55 }),
  member('roo', { injured: 2, mood: 45 }),
];

/** Opens the game on that stored save and shows the crew screen. */
async function crewScreen(stored: string, size = { width: 1280, height: 720 }): Promise<Page> {
  const page = await openGame(browser(), { init: `localStorage.getItem('vorbandy.save') || localStorage.setItem('vorbandy.save', ${JSON.stringify(stored)})` });
  await page.setViewportSize(size);
  await page.keyboard.press('Enter');
  await page.evaluate(() => (window as any).VD.UI.show('crew'));
  await page.waitForSelector('#ui .crewc');
  return page;
}

/** A picture for review once the screen's entrance and the toasts are over. */
async function shot(page: Page, path: string): Promise<void> {
  await page.evaluate(() => document.querySelectorAll('.toast').forEach((t) => t.remove()));
  await page.waitForTimeout(700);
  await page.screenshot({ path });
}

/** What each card shows: id, title, secondary line, buttons and perk labels. */
const cards = (page: Page) =>
  page.$$eval('#ui .crewc', (cs) =>
    cs.map((c) => ({
      id: c.getAttribute('data-id'),
      title: c.querySelector('.ct')?.textContent,
      line: c.querySelector('.who .cm')?.textContent ?? '',
      stats: !!c.querySelector('.cstats'),
      buttons: [...c.querySelectorAll('button')].map((b) => [b.textContent, (b as HTMLButtonElement).disabled]),
      perks: [...c.querySelectorAll('.perk')].map((p) => p.textContent),
      markup: c.querySelector('.ct')?.children.length ?? 0,
    })));
const card = async (page: Page, id: string) => (await cards(page)).find((c) => c.id === id)!;

describe('the crew screen', () => {
  it('lets the hero spend skill points, shows what each member is, and lets a hired dancer go', async () => {
    const page = await crewScreen(save(3, 5000, FULL_CREW));
    const hero = await card(page, 'hero');
    expect([hero.title, hero.line, hero.buttons, hero.stats]).toEqual(['Danny', 'Hip-hop · Lvl 1 · ⚡90', [], true]);
    expect(await page.locator('#ui .cpoints').count()).toBe(0);

    // one level-up: two points, a "+" by every stat, spent by two presses
    await page.evaluate(() => {
      (window as any).VD.STUDIO.giveXp('hero', 100);
      (window as any).VD.UI.refresh();
    });
    expect(await page.locator('#ui .crewc[data-id="hero"] .plus').count()).toBe(4);
    expect(await page.locator('#ui .cpoints').textContent()).toBe('Skill points: 2');
    await page.locator('#ui .crewc[data-id="hero"] [data-stat="rhythm"] .plus').click();
    await page.locator('#ui .crewc[data-id="hero"] [data-stat="charisma"] .plus').click();
    expect(await page.locator('#ui .crewc[data-id="hero"] .plus').count()).toBe(0);
    expect(await page.locator('#ui .cpoints').count()).toBe(0);
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('vorbandy.save')!).hero)).toMatchObject({
      lvl: 2, sp: 0, stats: { rhythm: 4, style: 3, stamina: 3, charisma: 4 },
    });

    const all = await cards(page);
    const by = Object.fromEntries(all.map((c) => [c.id, c]));
    expect(all.map((c) => c.id)).toEqual(['hero', 'oz', 'lo', 'dana', 'nika', 's501', 'ku', 'roo', 's107', 's120', 's133']);
    // Oz, Lo and Dana stay; a hired candidate can be let go, and his name is text
    for (const id of ['oz', 'nika']) expect([id, by[id].buttons]).toEqual([id, []]);
    // the crew members with a story of their own can open it
    for (const id of ['lo', 'dana', 'ku', 'roo']) expect([id, by[id].buttons.at(-1)]).toEqual([id, ['Story', false]]);
    expect(by.s501.buttons).toEqual([['Let go', false]]);
    expect([by.s501.title, by.s501.markup, by.s501.line]).toEqual(['<b>x</b>', 0, 'Hip-hop · Lvl 3 · ⚡80 · 900 $/week · 😞']);
    expect([by.lo.line, by.lo.stats, by.dana.line, by.dana.stats]).toEqual(['Musician · Lvl 3 · ⚡80 · 350 $/week', false, 'Manager · Lvl 3 · ⚡80 · 1,200 $/week', false]);
    // Nika: her style and stats, no mood, no perks
    expect([by.nika.line, by.nika.stats, by.nika.perks]).toEqual(['Vogue · Lvl 3 · ⚡80', true, []]);
    // a level-5 dancer holds two perks and sees the third; an injured one keeps the mood but no perks (Roo
    // dances her own style, popping, as every member with a story of their own does)
    expect(by.ku.perks).toEqual(['★ Sync+', '★ Endurance', '🔒 Showman · Lvl 6']);
    expect([by.roo.line, by.roo.perks]).toEqual(['Popping · Lvl 3 · ⚡80 · 600 $/week · 😐 · 🩹 injured', []]);
    expect(by.oz.perks).toEqual(['★ Sync+', '★ Endurance', '★ Showman', '★ Anchor']);
    // candidates: their own names, full energy, the default mood, and the signing fee
    expect([by.s120.title, by.s120.line, by.s120.buttons]).toEqual(['Cruz', 'House · Lvl 3 · ⚡100 · 1,330 $/week · 😊', [['Hire · Signing 3,990 $', false]]]);
    expect(await page.locator('#ui .sec').textContent()).toBe('Candidates this week');

    await shot(page, '/tmp/vd-crew-1280.png');
    await page.setViewportSize({ width: 800, height: 450 });
    await shot(page, '/tmp/vd-crew-800.png');
    await page.evaluate(() => document.querySelector('#ui .scroll')!.scrollTo(0, 1e6));
    await shot(page, '/tmp/vd-crew-800-cands.png');

    await page.locator('#ui .crewc[data-id="s501"] .fire').click();
    expect((await cards(page)).map((c) => c.id)).not.toContain('s501');
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('vorbandy.save')!).studio.staff.map((m: { id: string }) => m.id))).toEqual(['oz', 'lo', 'dana', 'nika', 'ku', 'roo']);

    // hiring: the fee is paid and the candidate joins the crew
    await page.locator('#ui .crewc[data-id="s120"] .hire').click();
    const s = await page.evaluate(() => (window as any).VD.STUDIO.S);
    expect([s.money, s.staff.at(-1).id, s.cands.map((c: { id: string }) => c.id)]).toEqual([5000 - 399, 's120', ['s107', 's133']]);

    await page.keyboard.press('Escape');
    expect(await page.evaluate(() => (window as any).VD.UI.cur)).toBe('hub');
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  }, 60000);

  it('refuses to hire while the studio level has no room, and when the money is short', async () => {
    const four = [member('oz', { salary: 0 }), member('lo', { kind: 'musician' }), member('ku'), member('roo')];
    let page = await crewScreen(save(1, 5000, four));
    const hires = (p: Page) => p.$$eval('#ui .hire', (bs) => bs.map((b) => (b as HTMLButtonElement).disabled));
    expect(await hires(page)).toEqual([true, true, true]);
    await page.context().close();
    page = await crewScreen(save(2, 400, four));
    expect(await hires(page)).toEqual([true, false, false]);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  }, 60000);

  it.each([['de'], ['ja']])('reads in %s', async (lang) => {
    const page = await crewScreen(save(3, 5000, FULL_CREW, lang), { width: 800, height: 450 });
    await page.evaluate(() => {
      (window as any).VD.STUDIO.giveXp('hero', 100);
      (window as any).VD.UI.refresh();
    });
    await shot(page, `/tmp/vd-crew-${lang}-800.png`);
    await page.setViewportSize({ width: 1280, height: 720 });
    await shot(page, `/tmp/vd-crew-${lang}-1280.png`);
    const text = await page.locator('#ui .panel').textContent();
    expect(text).not.toMatch(/crew\.|stat\.|perk\.|v8\.inj/);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  }, 60000);
});
