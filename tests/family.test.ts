// The family's screens in the page, from fixture saves and with real presses: the recap and its phone,
// paying the treatment down to the thank-you scene, moving home, the statistics from the main menu,
// the journal's rows, and the closing screen; with pictures of each for review.
import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openGame, pageErrors } from './browser';
import { useBrowser } from './fixture';

const browser = useBrowser();
/**
 * Relative to the directory the tests are started from.
 */
const SHOTS = 'dist/shots/family';

/** Story levels l0 … l(n − 1) done. */
const doneTo = (n: number) => Object.fromEntries(Array.from({ length: n }, (_, i) => ['l' + i, { done: true }]));

/** A stored save: a hero, the levels, the flags (the hub's tour already seen) and, unless null, a studio record laid over the given fields. */
function fixture(o: { levels?: Record<string, object>; studio?: object | null; flags?: object; lang?: string } = {}): string {
  // Given levels replace the default five whole, while flags and studio are merged with the given
  // fields winning: studio { money: 150 } still has fame 20, week 4 and no staff.
  const save: Record<string, unknown> = {
    version: 6, settings: { lang: o.lang ?? 'en' }, hero: { name: 'Danny' }, levels: o.levels ?? doneTo(5), flags: { coach_hub: 1, ...o.flags },
    studio: o.studio === null ? null : { money: 500, fame: 20, week: 4, staff: [], ...o.studio },
    unlockSeen: { train: 1, journal: 1, home: 1, finance: 1, wardrobe: 1, shop: 1, mystyles: 1, secrets: 1, wheel: 1, styles: 1, record: 1 },
    // the phone messages after levels and the visit reminders already dealt with
    pmSent: Object.fromEntries(Array.from({ length: 30 }, (_, i) => [String(i + 2), 1])), visitThought: { v1: 1, v2: 1, v3: 1, v4: 1 },
  };
  // Stringified twice on purpose: the inner call makes the stored text, the outer one turns that
  // text into a quoted script literal, so quotes inside the save cannot break the statement.
  return `localStorage.setItem('vorbandy.save', ${JSON.stringify(JSON.stringify(save))});`;
}

/** Opens the game on a fixture save at a window size, past the splash, on the main menu. */
async function open(save: string, width = 1280, height = 720): Promise<Page> {
  const page = await openGame(browser(), { init: save });
  if (width !== 1280 || height !== 720) await page.setViewportSize({ width, height });
  // Enter leaves the splash; the wait below matters because the tests press menu buttons as soon
  // as they get the page.
  await page.keyboard.press('Enter');
  await page.waitForFunction(() => (window as any).VD.UI.cur === 'main');
  return page;
}

/**
 * Reads the screen at this instant without waiting. Where a screen comes up with a delay, the
 * tests wait for it with waitForFunction instead.
 */
const cur = (page: Page): Promise<string> => page.evaluate(() => (window as any).VD.UI.cur);
/**
 * Jumps straight to a screen by name. The tests also use it to draw a screen again after changing
 * the save under it.
 */
const show = (page: Page, name: string) => page.evaluate((n) => (window as any).VD.UI.show(n), name);
const texts = (page: Page, sel: string) => page.$$eval(sel, (es) => es.map((e) => e.textContent));
/** A button of the current screen by its exact label. */
const button = (page: Page, label: string) => page.locator('#ui button', { hasText: label }).filter({ hasText: new RegExp('^' + label.replace(/[$+()]/g, '\\$&') + '$') });

/** The lines of the scene on screen, pressed through with Enter until it is gone. */
async function talkThrough(page: Page): Promise<string[]> {
  // The scene may start a moment after the press that leads to it, so wait for both the dialog and
  // its first line; otherwise the loop below could end at once with nothing seen.
  await page.waitForFunction(() => (window as any).VD.UI.cur === 'dialog' && !!(window as any).VD.STORY.line);
  const seen: string[] = [];
  // Twenty presses are the limit, so a scene that never ends fails on the caller's comparison of
  // lines instead of hanging.
  for (let i = 0; i < 20 && (await page.evaluate(() => (window as any).VD.UI.cur === 'dialog' && !!(window as any).VD.STORY.line)); i++) {
    const k = await page.evaluate(() => (window as any).VD.STORY.line.k as string);
    // A press can leave the same line on screen, so a key is noted only when it differs from the
    // last one. Two neighbouring lines with the same key would therefore count as one.
    if (seen[seen.length - 1] !== k) seen.push(k);
    await page.keyboard.press('Enter');
    await page.waitForTimeout(200);
  }
  return seen;
}

/** Pictures of the current screen at both sizes, once its entrance and the toasts are over. */
async function shots(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  for (const [w, h] of [[1280, 720], [800, 450]]) {
    await page.setViewportSize({ width: w, height: h });
    await page.evaluate(() => document.querySelectorAll('.toast').forEach((t) => t.remove()));
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${SHOTS}/${name}-${w}.png` });
  }
  // Back to the default window, so that the steps after the pictures run at the size the page was
  // opened with.
  await page.setViewportSize({ width: 1280, height: 720 });
}

/**
 * Senders alternate and the texts go round in threes: unread(3) gives f.lm2 from liza, f.mw1 from
 * mom and f.lw1 from liza, the order of names the phone test expects.
 */
const unread = (n: number) => Array.from({ length: n }, (_, i) => ({ from: i % 2 ? 'mom' : 'liza', k: ['f.lm2', 'f.mw1', 'f.lw1'][i % 3], read: false, w: 3 }));

describe('the family’s screens', () => {
  it('shows the phone from the recap with the unread marks once', async () => {
    const page = await open(fixture({ flags: { phone: 1 }, studio: { phone: unread(3) } }));
    await page.click('#ui button:has-text("Continue")');
    await page.waitForFunction(() => (window as any).VD.UI.cur === 'recap');
    await button(page, 'Phone').click();
    expect(await cur(page)).toBe('phone');
    const names = await texts(page, '.phMsg b');
    // The bullet after a name marks a message that was unread when the phone was opened.
    expect(names).toEqual(['Liza •', 'Mom •', 'Liza •']);
    expect(await texts(page, '.phMsg .phTx span')).toContain('I miss you, Danny. Come by when you can?');
    expect(await page.locator('.phMsg canvas.por').count()).toBe(3);
    // The phone was opened from the recap, yet its back button leads on to the hub.
    await page.click('#ui .hdr .back');
    expect(await cur(page)).toBe('hub');
    await show(page, 'phone');
    // One look is enough: on the second showing no name ends with the bullet any more.
    expect((await texts(page, '.phMsg b')).filter((t) => t!.endsWith(' •'))).toEqual([]);
    // Read from localStorage and not from the live save, so this also proves that the read marks
    // were stored.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('vorbandy.save')!).studio.phone);
    expect(stored.map((m: { read: boolean }) => m.read)).toEqual([true, true, true]);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('pays the treatment down, and the last payment plays the thanks and ends on the hub', async () => {
    // Saved sums are a tenth of what the screen shows: paid 1600 of 2000 reads as 16,000 $ of
    // 20,000 $, which is 80%, and the money of 150 reads as 1,500 $.
    const course = { n: 1, amount: 2000, paid: 1600, due: 8, over: false };
    const page = await open(fixture({ flags: { hosp: 1 }, studio: { money: 150, course } }));
    await show(page, 'family');
    expect(await page.textContent('.famSum')).toContain('Paid 16,000 $ of 20,000 $ (80%)');
    await shots(page, 'family');
    // 1,500 $ at hand against 4,000 $ still to pay: each button says what it pays, and nothing tells of
    // money left in hand after paying it all, which cannot be paid now
    expect(await texts(page, '.famBtns button')).toEqual(['+1,000 $', 'Pay as much as possible · 1,500 $']);
    expect(await page.textContent('.famSum')).not.toContain('Left in hand');
    // The payment is capped by the money at hand: 400 is owed but only 150 is there, so paid goes
    // from 1600 to 1750 and the money to 0.
    await button(page, 'Pay as much as possible · 1,500 $').click();
    expect(await cur(page)).toBe('family');
    expect(await page.textContent('.famSum .famLn b')).toBe('0 $');
    const pays = page.locator('.famBtns button');
    // With nothing in hand the row holds four buttons, all disabled, where it held only two that
    // could be used before.
    expect(await pays.count()).toBe(4);
    expect(await pays.evaluateAll((bs) => bs.map((b) => (b as HTMLButtonElement).disabled))).toEqual([true, true, true, true]);
    expect(await page.textContent('.famCourse')).toContain('Paid 17,500 $ of 20,000 $');

    await page.evaluate(() => {
      // Changes the live save directly and shows the screen again. Now 300 is owed and 5000 is at
      // hand, so this time the debt is the cap and the button offers 3,000 $.
      const s = (window as any).VD.SAVE.data.studio;
      s.money = 5000;
      s.course.paid = 1700;
      (window as any).VD.UI.show('family');
    });
    expect(await texts(page, '.famBtns button')).toEqual(['+1,000 $', 'Pay as much as possible · 3,000 $']);
    // 5000 less the 300 owed leaves 4700, shown as 47,000 $. Label and sum run together because
    // textContent puts no space between neighbouring elements.
    expect(await page.textContent('.famSum')).toContain('Left in hand if you pay it all47,000 $');
    await button(page, 'Pay as much as possible · 3,000 $').click();
    // Paying the last of the course opens a scene; its line keys are compared in order.
    expect(await talkThrough(page)).toEqual(['f.paid1', 'e.h2', 'f.paidL1', 'f.paidM1']);
    await page.waitForFunction(() => (window as any).VD.UI.cur === 'hub');
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('vorbandy.save')!));
    // The course is cleared and counted as one paid, the hosp flag is gone, and meds is 450: the
    // 150 of the first payment plus the 300 of the second. The 100 written into course.paid by
    // hand is not in it.
    expect([stored.studio.course, stored.studio.paid, stored.studio.money, stored.flags.hosp, stored.stats.meds]).toEqual([null, 1, 4700, undefined, 450]);
    await show(page, 'family');
    expect(await page.textContent('.family .hint')).toBe('Nothing to pay for treatment right now.');
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('lists the homes by what the family may do, and moves at the deposit', async () => {
    // 420 is exactly the deposit of 4,200 $, so the move must also work when it takes the last of
    // the money.
    const page = await open(fixture({ levels: doneTo(10), studio: { money: 420, home: 1 } }));
    await show(page, 'home');
    // The last child of a row holds either its state text or the button to move in.
    const state = () => page.$$eval('.homeRow', (rs) => rs.map((r) => r.lastChild!.textContent));
    expect((await state()).slice(0, 3)).toEqual(['—', 'You live here', 'Unlocks later in the story']);
    expect(await page.textContent('.homeRow[data-home="0"] small')).toBe('Rent 200 $/week · +0 energy a week');
    await page.evaluate(() => {
      // Winning l16 is what opens the third home; l0 to l9 alone leave it locked.
      (window as any).VD.SAVE.data.levels.l16 = { done: true };
      (window as any).VD.UI.show('home');
    });
    await shots(page, 'home');
    await button(page, 'Move in · deposit 4,200 $').click();
    await page.waitForFunction(() => (window as any).VD.UI.cur === 'hub');
    const s = await page.evaluate(() => (window as any).VD.SAVE.data.studio);
    // Homes count from 0, so the third one is 2. The deposit has left 0, and the message about the
    // move is the first in the phone.
    expect([s.home, s.money, s.phone[0].k]).toEqual([2, 0, 'f.mmove']);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('shows a fresh hero’s statistics from the main menu and goes back there', async () => {
    // Neither a studio nor a finished level: the statistics must cope with a save in which both
    // are missing.
    const page = await open(fixture({ levels: {}, studio: null }));
    await button(page, 'Statistics').click();
    expect(await cur(page)).toBe('stats');
    // Rows are told apart by their data-stat attribute, so the order check below does not depend
    // on the wording of the labels.
    const rows = await page.$$eval('.stats .row', (rs) => rs.map((r) => [r.getAttribute('data-stat'), r.querySelector('b')!.textContent]));
    expect(rows.map((r) => r[0])).toEqual(['time', 'battles', 'wins', 'acc', 'combo', 'stars', 'earned', 'meds', 'moves', 'tracks', 'ach']);
    // Without any battle there is no accuracy to work out, so a dash stands in its place instead
    // of a percentage.
    expect(Object.fromEntries(rows)).toMatchObject({ time: '0:00', acc: '—', stars: '0 / 207', meds: '0 $' });
    await shots(page, 'stats');
    await page.keyboard.press('Escape');
    expect(await cur(page)).toBe('main');
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('tells where the story stands, from the start to the finale', async () => {
    const page = await open(fixture({ levels: {}, studio: null }));
    await show(page, 'recap');
    expect(await page.textContent('.rcChap')).toBe('CHAPTER I · Streets of Promka');
    expect(await page.textContent('.rcLast')).toBe('The story is just beginning.');
    expect(await page.textContent('.rcGoals')).toMatch(/^▸ Next step: “.+” \(.+\)$/);
    // This save has no studio and no phone flag, so the recap offers no way to the phone.
    expect(await button(page, 'Phone').count()).toBe(0);
    // The main button has the focus from the start, so Enter alone is enough to go on.
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe('Continue where I left off');
    await page.evaluate(() => {
      // Fills in l0 to l31, which leaves l32 as the next step and turns the chapter line to the
      // finale.
      const d = (window as any).VD.SAVE.data;
      for (let i = 0; i < 32; i++) d.levels['l' + i] = { done: true };
      (window as any).VD.UI.show('recap');
    });
    expect(await page.textContent('.rcChap')).toBe('FINALE · The National Arena');
    // The title is taken from the game's own texts, so rewording the level does not break this
    // test.
    const l32 = await page.evaluate(() => (window as any).VD.LANG.translate('level.l32'));
    expect(await page.textContent('.rcGoals')).toContain('Next step: “' + l32 + '”');
    await page.keyboard.press('Escape');
    expect(await cur(page)).toBe('main');
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  // The patterns tell the punctuation apart: English needs a full stop and a space between the two
  // sentences and curly quotes round a thought, while Japanese needs its own full stop, allows no
  // Latin one and uses corner brackets.
  it.each([
    ['en', /^Last: .+\. .+/, /^“.+”$/],
    ['ja', /^前回： ?[^.]+。[^.]+$/, /^「.+」$/],
  ])('tells of the accident after the win over Tim in the recap and the journal, in the language\'s own punctuation (%s)', async (lang, last, thought) => {
    // Each size gets a page of its own, opened at that size, so the layout is not the result of a
    // resize on the open screen.
    for (const [w, h] of [[1280, 720], [800, 450]]) {
      const page = await open(fixture({ levels: doneTo(3), flags: { acc: 1 }, lang }), w, h);
      await show(page, 'recap');
      const accident = await page.evaluate(() => (window as any).VD.LANG.translate('rc.accident'));
      expect(await page.textContent('.rcAcc')).toBe(accident);
      expect(await page.textContent('.rcLast')).toMatch(last);
      await page.waitForTimeout(500);
      await page.screenshot({ path: `/tmp/vd-recap-${lang}-${w}.png` });
      await show(page, 'journal');
      const rows = await page.$$eval('.jRow', (es) => es.map((e) => [e.querySelector('.jAcc')?.textContent ?? null, e.querySelector('.jThought')?.textContent ?? null]));
      // l0, l1 and l2 give three rows, and only the last of them, l2, carries the accident.
      expect(rows.map((r) => r[0])).toEqual([null, null, accident]);
      // A row may have no thought at all; those give null and are passed over.
      for (const [, t] of rows) if (t) expect(t).toMatch(thought);
      await page.waitForTimeout(500);
      await page.screenshot({ path: `/tmp/vd-journal-${lang}-${w}.png` });
      expect(pageErrors(page)).toEqual([]);
      await page.context().close();
    }
  }, 60_000);

  it('lists the journal up to the first gap, and leads back to the recap from the hub too', async () => {
    // l2 is left out on purpose: l3 is done, but it lies behind the gap.
    const page = await open(fixture({ levels: { l0: { done: true }, l1: { done: true }, l3: { done: true } } }));
    await show(page, 'recap');
    await button(page, 'Journal').click();
    expect(await cur(page)).toBe('journal');
    const rows = await texts(page, '.jRow b');
    // A row's heading begins with its number, so the part before the first full stop and space is
    // enough: l0 and l1 are listed, l3 is not.
    expect(rows.map((r) => r!.split('. ')[0])).toEqual(['0', '1']);
    await shots(page, 'journal');
    await page.click('#ui .hdr .back');
    expect(await cur(page)).toBe('recap');
    await shots(page, 'recap');
    await page.evaluate(() => (window as any).VD.GAME.toHub());
    await page.waitForFunction(() => (window as any).VD.UI.cur === 'hub');
    // Closes the gap, so the journal opened below from the hub lists all four levels, l0 to l3.
    await page.evaluate(() => (window as any).VD.SAVE.data.levels.l2 = { done: true });
    await page.evaluate(() => (window as any).VD.GAME.toHub());
    await page.click('.hubTile[data-group="phone"]');
    await page.click('.hubRow[data-key="rc.journal"]');
    expect(await cur(page)).toBe('journal');
    expect((await texts(page, '.jRow b')).length).toBe(4);
    // Though the journal was opened from the hub this time, Escape still leads to the recap.
    await page.keyboard.press('Escape');
    expect(await cur(page)).toBe('recap');
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('closes the campaign with Continue focused, no way back and no save button', async () => {
    // 33 levels are l0 to l32, so the finale itself is won.
    const page = await open(fixture({ levels: doneTo(33) }));
    await show(page, 'teaser');
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe('Continue');
    // Escape, which leaves the statistics and the recap, must do nothing on this screen.
    await page.keyboard.press('Escape');
    expect(await cur(page)).toBe('teaser');
    // Only visible buttons count; one that is in the page but hidden is allowed.
    expect(await page.locator('.saveBtn:visible').count()).toBe(0);
    await shots(page, 'teaser');
    // No click is needed: Enter acts on the focused Continue button and leads to the titles.
    await page.keyboard.press('Enter');
    expect(await cur(page)).toBe('titles');
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });
});
