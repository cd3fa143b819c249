// The hub in the page, from fixture saves: what comes next, the tiles and their sheets, buying the
// studio, the unlock notices, and its layout by window size.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openGame, pageErrors } from './browser';
import { useBrowser } from './fixture';

const browser = useBrowser();

/** Story levels l0 … l(n − 1) done. */
const doneTo = (n: number) => Object.fromEntries(Array.from({ length: n }, (_, i) => ['l' + i, { done: true }]));

/** A stored save: a hero, the levels, the flags (the hub's tour already seen) and a studio record laid over the given fields. */
function fixture(o: { levels?: number; studio?: object; flags?: object; unlockSeen?: object | null } = {}): string {
  // Fields given by the caller are spread last and win over the defaults, so { money: 1999 }
  // changes the money and keeps the fame and the empty staff. Money is in tens of dollars: the
  // default 500 shows as 5,000 $.
  const save: Record<string, unknown> = {
    version: 6, settings: {}, hero: { name: 'Danny' }, levels: doneTo(o.levels ?? 5), flags: { coach_hub: 1, ...o.flags },
    studio: { money: 500, fame: 20, staff: [], ...o.studio },
    // the phone messages after levels and the visit reminders already dealt with
    pmSent: Object.fromEntries(Array.from({ length: 30 }, (_, i) => [String(i + 2), 1])), visitThought: { v1: 1, v2: 1, v3: 1, v4: 1 },
  };
  // Three cases: null leaves the field out altogether, as in an older save; nothing given marks
  // every listed system as already announced, so no card appears; an object, even an empty one, is
  // stored as it is.
  if (o.unlockSeen !== null) save.unlockSeen = o.unlockSeen ?? { train: 1, journal: 1, home: 1, finance: 1, wardrobe: 1, shop: 1, mystyles: 1, secrets: 1, wheel: 1, styles: 1, record: 1 };
  // The inner stringify makes the stored text; the outer one turns that text into a quoted script
  // literal, with its own quotes escaped.
  return `localStorage.setItem('vorbandy.save', ${JSON.stringify(JSON.stringify(save))});`;
}

/** Opens the game on a fixture save at a window size and shows the hub. */
async function openHub(save: string, width = 1280, height = 720): Promise<Page> {
  const page = await openGame(browser(), { init: save });
  // The window gets its size before the hub is opened, so the hub is laid out for that size from
  // the start.
  if (width !== 1280 || height !== 720) await page.setViewportSize({ width, height });
  await page.keyboard.press('Enter');
  await toHub(page);
  return page;
}

async function toHub(page: Page): Promise<void> {
  await page.evaluate(() => (window as any).VD.GAME.toHub());
  await page.waitForFunction(() => (window as any).VD.UI.cur === 'hub');
}

/** Changes the live save, then returns to the hub. */
async function change(page: Page, fn: string): Promise<void> {
  // The change travels as source text and is compiled inside the page, with d as the save data and
  // s as its studio record. It cannot see variables of the test, so values have to be written into
  // the string, as the language cases do with JSON.stringify.
  await page.evaluate((f) => {
    const { SAVE } = (window as any).VD;
    new Function('d', 's', f)(SAVE.data, SAVE.data.studio);
  }, fn);
  await toHub(page);
}

const tiles = (page: Page) => page.$$eval('.hub .hubTile', (ts) => ts.map((t) => (t as HTMLElement).dataset.group));
/**
 * A closed sheet stays in the page with the hidden attribute, so the selector skips it; with no
 * sheet open the list is empty.
 */
const rows = (page: Page) => page.$$eval('.hubSheet:not([hidden]) .hubRow', (rs) => rs.map((r) => ({ key: (r as HTMLElement).dataset.key, text: r.querySelector('b')?.textContent, dim: r.classList.contains('off') })));
const cards = (page: Page) => page.$$eval('.hubCol .ulCard b', (bs) => bs.map((b) => b.textContent));
const tile = (page: Page, group: string) => page.click(`.hubTile[data-group="${group}"]`);

describe('the hub', () => {
  it('hides what is not open yet: before l3 no training, and More holds only the dimmed movies and the menu', async () => {
    const page = await openHub(fixture({ levels: 2, unlockSeen: {} }));
    expect(await tiles(page)).toEqual(['walk', 'home', 'more']);
    await tile(page, 'more');
    expect(await rows(page)).toEqual([
      { key: 'act.movies', text: 'Movies & series · soon', dim: true },
      { key: 'act.menu', text: 'Menu', dim: false },
    ]);
    // A dimmed row can still be clicked. The click must neither leave the hub nor close the sheet,
    // so both rows are still listed afterwards.
    await page.click('.hubRow[data-key="act.movies"]');
    expect(await page.evaluate(() => (window as any).VD.UI.cur)).toBe('hub');
    expect((await rows(page)).length).toBe(2);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('offers the basement after l9, disabled below its price, and buys it once at the price', async () => {
    // 1999 is a single unit below the price of 2000, shown as 20,000 $, which tests the limit
    // itself.
    const page = await openHub(fixture({ levels: 10, studio: { money: 1999 } }));
    expect(await page.textContent('.hubT')).toBe('Home · Shared flat');
    await tile(page, 'studio');
    expect(await rows(page)).toEqual([{ key: 'f.buy', text: 'Buy a basement for the studio · 20,000 $', dim: true }]);
    // Clicking the dimmed offer must take no money.
    await page.click('.hubRow[data-key="f.buy"]');
    expect(await page.evaluate(() => (window as any).VD.SAVE.data.studio.money)).toBe(1999);
    await change(page, 's.money = 2000;');
    await tile(page, 'studio');
    await page.click('.hubRow[data-key="f.buy"]');
    // the purchase's scenes, pressed through
    await page.waitForFunction(() => (window as any).VD.UI.cur === 'dialog' && !!(window as any).VD.STORY.line);
    // Enter is pressed at most 40 times, 200 ms apart, and only while a dialog is up. If the
    // scenes have not ended by then, the wait below is what fails.
    for (let i = 0; i < 40 && (await page.evaluate(() => (window as any).VD.UI.cur === 'dialog')); i++) {
      await page.keyboard.press('Enter');
      await page.waitForTimeout(200);
    }
    await page.waitForFunction(() => (window as any).VD.UI.cur === 'hub' && (window as any).VD.SAVE.data.studio.owned);
    // Read from localStorage and not from the live save, so this shows that the purchase was
    // written: 2000 - 2000 leaves 0.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('vorbandy.save')!).studio);
    expect([stored.money, stored.owned]).toEqual([0, true]);
    expect(await page.textContent('.hubT')).toBe('Studio · lvl 1');
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('announces nothing to an older save, then each newly opened system once, one card at a time', async () => {
    // With levels l0 to l2 done and no unlockSeen field, systems that are already open must not be
    // announced.
    const page = await openHub(fixture({ levels: 3, unlockSeen: null }));
    expect(await cards(page)).toEqual([]);
    // Finishing l3 opens more than one system, yet a single card may be shown; the next one comes
    // after its button is pressed.
    await change(page, "d.levels.l3 = { done: true };");
    expect(await cards(page)).toEqual(['Unlocked: Housing']);
    await page.click('.ulCard button');
    // A card is on screen both before and after the click, so the wait looks for the new title and
    // not just for a card.
    await page.waitForFunction(() => document.querySelector('.ulCard b')?.textContent === 'Unlocked: Finances');
    expect(await cards(page)).toEqual(['Unlocked: Finances']);
    await page.click('.ulCard button');
    await page.waitForFunction(() => !document.querySelector('.ulCard'));
    // Drawing the hub again shows that dismissed cards do not return.
    await toHub(page);
    expect(await cards(page)).toEqual([]);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('shows the act goal whole, with the running course, in the narrowest window in every language', async () => {
    // The course has 120 of 2000 paid, which the goal line must show as 1,200 $ of 20,000 $.
    const page = await openHub(fixture({ levels: 9, studio: { course: { n: 1, amount: 2000, paid: 120, due: 6, over: false } } }), 800, 450);
    for (const lang of ['en', 'de', 'ru', 'zh', 'ja']) {
      // The language is applied before change() returns to the hub, so the goal is drawn in the
      // new language.
      await change(page, `d.settings.lang = ${JSON.stringify(lang)}; window.VD.LANG.applyLang();`);
      const g = await page.evaluate(() => {
        const el = document.querySelector<HTMLElement>('.hubGoal')!;
        const card = document.querySelector('.hubStory')!.getBoundingClientRect();
        const r = el.getBoundingClientRect();
        // Text wider than its box would make scrollWidth exceed clientWidth, and the second test
        // keeps the box inside the card. The line count takes 16 px per line, so a height of 48
        // gives 3.
        return { text: el.textContent, whole: el.scrollWidth <= el.clientWidth && r.right <= card.right, lines: Math.round(r.height / 16) };
      });
      // The thousands separator differs by language, so a space, comma, point or nothing is
      // accepted: both 1,200 $ and 1.200 $ match.
      expect(g.text, lang).toMatch(/\(1[\s,.]?200 \$ \/ 20[\s,.]?000 \$\)$/);
      expect(g, lang).toMatchObject({ whole: true });
      expect(g.lines, lang).toBeLessThanOrEqual(3);
    }
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('names the next story level, the story’s end, and the act goal with the running course', async () => {
    const page = await openHub(fixture());
    // The district falls back to null because the finished story expects exactly null there, which
    // undefined would not match.
    const card = () => page.evaluate(() => ({
      goal: document.querySelector('.hubGoal')?.textContent,
      level: document.querySelector('.hubLv')?.textContent,
      district: document.querySelector('.hubDist')?.textContent ?? null,
      go: !!document.querySelector('.hubBtns .b.go'),
    }));
    // The cases run in order on one page and build on each other: the last sets only the course
    // and relies on the 22 levels of the case before it. With doneTo(32) level l32 is still to
    // come; doneTo(33) completes it. Paid 1250 of 8000 reads as 12,500 $ of 80,000 $.
    const cases: [string, Partial<Awaited<ReturnType<typeof card>>>][] = [
      ['d.levels = ' + JSON.stringify(doneTo(32)), { level: 'Country in Rhythm', go: true }],
      ['d.levels = ' + JSON.stringify(doneTo(33)), { level: 'Story complete', district: null, go: true }],
      ['d.levels = ' + JSON.stringify(doneTo(9)), { goal: 'Act I: Liza’s treatment and a basement for the studio' }],
      ['d.levels = ' + JSON.stringify(doneTo(10)), { goal: 'Act II: make the city know the studio, Liza’s second course' }],
      ['d.levels = ' + JSON.stringify(doneTo(22)), { goal: 'Act III: the national final and Liza’s last course' }],
      ['s.course = { n: 2, amount: 8000, paid: 1250, due: 9, over: false };', { goal: 'Act III: the national final and Liza’s last course (12,500 $ / 80,000 $)' }],
    ];
    for (const [fn, want] of cases) {
      await change(page, fn);
      expect(await card(), fn).toMatchObject(want);
    }
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('starts the walk from its tile at once; another tile opens its sheet, which ✕ and a refresh close', async () => {
    const page = await openHub(fixture());
    await tile(page, 'home');
    expect(await page.isVisible('.hubSheet')).toBe(true);
    expect(await page.textContent('.hubSH b')).toBe('Home & family');
    await page.click('.hubSH .hubX');
    expect(await page.isVisible('.hubSheet')).toBe(false);
    await tile(page, 'more');
    // The sheet is opened again first, so that the refresh has something to close.
    await page.evaluate(() => (window as any).VD.UI.refresh());
    expect(await page.isVisible('.hubSheet')).toBe(false);
    await tile(page, 'walk');
    await page.waitForFunction(() => (window as any).VD.UI.cur === 'explore');
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  // Each row gives width, height, the expected number of columns, and whether the side card and
  // the tile descriptions are shown; those two appear or vanish together.
  it.each([
    [1280, 720, 5, true],
    [1024, 768, 4, true],
    [800, 470, 5, false],
  ])('at %i x %i lays %i columns; side card and descriptions: %s; the story card shows the money', async (w, h, columns, full) => {
    const page = await openHub(fixture(), w, h);
    // The computed gridTemplateColumns lists one resolved width per column, separated by spaces,
    // so the pieces of the split are the columns. The money line is cut at its first dot
    // separator, leaving the sum alone.
    const r = await page.evaluate(() => ({
      columns: getComputedStyle(document.querySelector('.hubTiles')!).gridTemplateColumns.split(' ').length,
      side: !!document.querySelector('.hubSide'),
      descriptions: document.querySelectorAll('.hubTD').length > 0,
      money: (document.querySelector('.hubStory .hubMoney') as HTMLElement | null)?.innerText.split(' · ')[0],
    }));
    expect(r).toEqual({ columns, side: full, descriptions: full, money: '💰 5,000 $' });
    await page.context().close();
  });

  it('breaks no tile title inside a word in the languages that write spaces, at the smallest and the largest size', async () => {
    for (const [w, h] of [[800, 450], [1280, 720]]) {
      const page = await openHub(fixture({ levels: 12 }), w, h);
      for (const lang of ['en', 'de', 'ru']) {
        await change(page, `d.settings.lang = ${JSON.stringify(lang)}; window.VD.LANG.applyLang();`);
        // a word (between spaces) set on two lines; Chinese may break between any two signs and Japanese between
        // phrases, which their own rules hold
        const broken = await page.evaluate((lang) => {
          const out: string[] = [];
          for (const el of document.querySelectorAll<HTMLElement>('.hubTile .hubTT')) {
            // The title has to begin with a plain text node, because the range offsets below count
            // characters within that node.
            const text = el.firstChild as Text;
            const words = lang === 'zh' || lang === 'ja' ? [] : text.data.split(' ');
            // Holds the position of the current word in the whole title; each step adds the word
            // and one space. In "Home & family" the words start at 0, 5 and 7.
            let at = 0;
            for (const word of words) {
              const r = document.createRange();
              r.setStart(text, at);
              r.setEnd(text, at + word.length);
              // A range gives separate boxes for the parts of a word that stand on different
              // lines. Empty boxes are dropped and the tops rounded, so more than one distinct top
              // means the word was split.
              const tops = new Set([...r.getClientRects()].filter((b) => b.width > 0).map((b) => Math.round(b.top)));
              if (tops.size > 1) out.push(word);
              at += word.length + 1;
            }
          }
          return out;
        }, lang);
        expect(broken, `${lang} at ${w}x${h}`).toEqual([]);
      }
      expect(pageErrors(page)).toEqual([]);
      await page.context().close();
    }
  });

  it('keeps its tiles and Go when an added card entry fails', async () => {
    const page = await openHub(fixture());
    await page.evaluate(() => {
      // The entry is swapped for one that throws, and the hub is then opened again so that the
      // failing entry is run.
      (window as any).VD.HOOKS.HUB_POST.replace('weekEvent', () => {
        throw new Error('no event');
      });
    });
    await toHub(page);
    expect((await tiles(page)).length).toBeGreaterThan(3);
    expect(await page.textContent('.hubBtns .b.go')).toBe('Go ▶');
    // The failure must be reported under its hook and entry name, so it is recorded and not
    // silently swallowed.
    expect(await page.evaluate(() => (window as any).VD.ERR90.report())).toContain('HUB_POST/weekEvent: Error: no event');
    await page.context().close();
  });
});
