/*
 * Puts made-up play records on the results screen and checks its texts, focus, layout and the
 * photo reel over it, without playing a battle. showResults completes a record and hands it to the
 * game's own UI.show; state reads the screen back as plain text. The judges' round scores and the
 * photos are not part of that record: they are placed on VD.GAME and VD.PHOTO, and this is done
 * before showResults is called.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openGame, pageErrors } from './browser';
import { useBrowser } from './fixture';

const browser = useBrowser();

/** Shows the results of a made-up play over the running page; `over` changes the base record. */
async function showResults(page: Page, over: Record<string, unknown>): Promise<void> {
  // The record crosses into the page as plain data, which is why a level is given by its id and
  // looked up on the other side.
  await page.evaluate((o) => {
    const VD = (window as any).VD;
    // A won free play with rank A. A test names only what differs, such as { avg: 7 }.
    const base = {
      battle: false, win: true, rounds: [], acc: 0.85, avg: 0, rank: 'A', score: 51230, maxCombo: 88, prMax: 20,
      counts: { perfect: 70, great: 20, good: 5, miss: 3 }, stars: null, starDefs: null, hypePct: 40, minHype: -10,
      level: null, track: 'concrete', diff: 'normal', kind: 'free',
    };
    // The merge is shallow: an override of counts replaces the whole object, so it must bring all
    // four numbers.
    const r = { ...base, ...o };
    // Turns an id such as 'l2' into the level's own entry; null, for free play, passes through.
    if (typeof r.level === 'string') r.level = VD.DATA.levels.find((l: any) => l.id === r.level);
    VD.UI.show('results', r);
  }, over);
}

/**
 * Optional chaining makes an element that is not on the screen read as undefined, so the
 * comparison shows a difference instead of the page call throwing. Focus is told by the focused
 * element's text.
 */
const state = (page: Page) => page.evaluate(() => ({
  stamp: document.querySelector('.results .stamp')?.textContent,
  stars: [...document.querySelectorAll('.results .stars span')].map((s) => s.textContent).join(''),
  buttons: [...document.querySelectorAll('.results .resBar button')].map((b) => b.textContent),
  focused: document.activeElement?.textContent,
  timing: document.querySelector('.results [data-k="results.timing"] b')?.textContent,
}));

describe('the results screen', () => {
  it('shows a defeat, a free-play rank and the signed timing, with the right buttons focused', async () => {
    const page = await openGame(browser());
    await page.keyboard.press('Enter');
    // Two votes follow the argument and the third is always 'r': votes('h') is a 2 to 1 round for
    // 'h', votes('r') is 3 to 0.
    const votes = (w: string) => ({ votes: [w, w, 'r'], winner: w });
    await showResults(page, {
      battle: true, win: false, kind: 'battle', level: 'l2', avg: -8, rounds: [votes('r'), votes('h'), votes('r')],
      stars: [false, true, false, false, false], starDefs: [['win'], ['acc', 85], ['noMissFinal'], ['comboPct', 50], ['perfect']],
      reward: { v: '0 $', f: 0, x: 20 },
    });
    // One star is true in the record, yet a defeat shows all five empty. The timing uses the minus
    // sign, not a hyphen.
    expect(await state(page)).toEqual({ stamp: 'Defeat', stars: '☆☆☆☆☆', buttons: ['Retry', 'Map'], focused: 'Retry', timing: '−8 ms · early' });
    // Shown straight over the defeat, so this also checks that nothing of the earlier result
    // stays. Without a level the row has three stars, the stamp is the rank, and the second button
    // is Menu instead of Map.
    await showResults(page, { avg: 7 });
    expect(await state(page)).toEqual({ stamp: 'A', stars: '★★☆', buttons: ['Retry', 'Menu'], focused: 'Retry', timing: '+7 ms' });
    // Escape does nothing on the results
    await page.keyboard.press('Escape');
    expect(await page.evaluate(() => (window as any).VD.UI.cur)).toBe('results');
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  }, 60_000);
});

describe('the results of a judged battle', () => {
  it.each([
    [1280, 720, true],
    [800, 450, false],
  ])('at %i×%i keep the rows between the top buttons and the button bar, the judges\' panel whole where it fits', async (w, h, whole) => {
    const page = await openGame(browser());
    await page.setViewportSize({ width: w, height: h });
    await page.keyboard.press('Enter');
    await page.evaluate(() => {
      // js(60) gives acc 60, style 55 and stamina 63, so the three numbers of a judge's row
      // differ.
      const js = (a: number) => ({ acc: a, style: a - 5, stamina: a + 3 });
      // Index 0 is left null and the three rounds sit at 1 to 3.
      (window as any).VD.GAME.lastRres = [null, ...[60, 75, 62].map((a) => ({ winner: 'r', votes: ['r', 'r', 'h'], mh: js(a), mr: js(70) }))];
    });
    const votes = (x: string) => ({ votes: [x, x, 'r'], winner: x });
    await showResults(page, {
      battle: true, win: false, kind: 'battle', level: 'l6', avg: -8, rounds: [votes('r'), votes('h'), votes('r')],
      stars: [false, true, false, false, false], starDefs: [['win'], ['acc', 85], ['noMissFinal'], ['comboPct', 50], ['perfect']],
      reward: { v: '0 $', f: 0, x: 20 },
    });
    // The boxes are measured after 1.2 s, so movement within that time does not enter the figures.
    await page.waitForTimeout(1200);
    const r = await page.evaluate(() => {
      const box = (s: string) => document.querySelector(s)!.getBoundingClientRect();
      const bar = box('.results .resBar');
      const list = box('.results .resR');
      const judges = box('.results .judgesBox');
      // A button that is not displayed has a box of zero width and is left out, since it cannot
      // cover anything.
      const tops = [...document.querySelectorAll('.saveBtn, #lang92')].map((b) => b.getBoundingClientRect()).filter((b) => b.width > 0);
      // Only plain numbers are returned, because the result has to be serialized on its way back
      // to the test.
      return { bar: bar.top, list: { top: list.top, bottom: list.bottom, left: list.left, right: list.right }, judges: { top: judges.top, bottom: judges.bottom }, tops: tops.map((t) => ({ left: t.left, bottom: t.bottom })) };
    });
    // the scrolling rows end over the button bar and start under the top buttons they would meet
    expect(r.list.bottom).toBeLessThanOrEqual(r.bar);
    // A button that starts right of the list may share its height; only one whose left edge is
    // before the list's right edge has to end above it.
    for (const t of r.tops) if (t.left < r.list.right) expect(r.list.top).toBeGreaterThanOrEqual(t.bottom);
    if (whole) expect(r.judges.bottom).toBeLessThanOrEqual(r.list.bottom);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  }, 60_000);
});

describe('the photographer’s reel', () => {
  it('drops the battle’s photos one by one over the results, alone taking keys and presses, and lets one through once they have landed', async () => {
    // Each size gets a fresh page, so the restart counter and the reel begin anew.
    for (const [w, h] of [[1280, 720], [800, 450]]) {
      const page = await openGame(browser());
      await page.setViewportSize({ width: w, height: h });
      await page.keyboard.press('Enter');
      await page.evaluate(() => {
        const VD = (window as any).VD;
        // four photos cut from a drawn canvas, as the photographer cuts them from the stage
        const c = document.createElement('canvas');
        c.width = 90;
        c.height = 110;
        const g = c.getContext('2d')!;
        // One canvas serves all four photos: it is repainted for each, and toDataURL fixes the
        // picture at that moment. The last move, 'picture', is the one the caption check reads.
        VD.PHOTO.shots = ['#ff5fa2', '#4fd6c8', '#ffd919', '#a46bff'].map((col, i) => {
          g.fillStyle = col;
          g.fillRect(0, 0, 90, 110);
          return { who: 'rival', mv: ['backflip', 'headspin', 'windmill', 'picture'][i], url: c.toDataURL('image/jpeg', 0.82) };
        });
        // Stands in for the real restart, so that a press on Retry is counted and the results stay
        // on the screen.
        VD.GAME.restart = () => ((window as any).restarted = ((window as any).restarted ?? 0) + 1);
      });
      // a lost battle, so the rival's photos: Retry is the button that takes the first focus
      await showResults(page, { battle: true, win: false, kind: 'battle', level: 'l2' });
      const restarted = () => page.evaluate(() => (window as any).restarted ?? 0);
      // Retry lies under the reel, so its centre is measured and pressed by coordinates.
      // page.click would wait until the button itself could receive the press.
      const retry = await page.evaluate(() => {
        const b = [...document.querySelectorAll('.results .resBar button')].find((x) => x.textContent === 'Retry')!.getBoundingClientRect();
        return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
      });
      // A photo counts as landed once its computed opacity is practically 1, so those still fading
      // in are left out.
      const landed = () => page.evaluate(() => [...document.querySelectorAll('.reel .photo')]
        .filter((p) => Number(getComputedStyle(p).opacity) > 0.99).length);
      // Two samples, about 1 s and 2.4 s after the results appear; the later one must be higher,
      // which shows that the photos do not land together.
      await page.waitForTimeout(1000);
      const early = await landed();
      await page.waitForTimeout(1400);
      const middle = await landed();
      expect(early).toBeLessThan(middle);
      // before the photos have landed: a press, Space and Enter reach neither the reel nor Retry under it
      await page.mouse.click(w / 2, h / 2);
      await page.mouse.click(retry.x, retry.y);
      for (const k of ['Space', 'Enter', 'Escape']) await page.keyboard.press(k);
      expect(await page.evaluate(() => document.querySelector('.reel')!.classList.contains('gone'))).toBe(false);
      expect(await restarted()).toBe(0);
      expect(await page.evaluate(() => (window as any).VD.UI.cur)).toBe('results');
      // Brings the total to at least 5.6 s, by which time all four must lie there.
      await page.waitForTimeout(3200);
      expect(await landed()).toBe(4);
      expect(await page.evaluate(() => document.querySelector('.reel .photo:last-child figcaption')?.textContent)).toBe('Picture pose · #4');
      await page.screenshot({ path: `/tmp/vd-reel-${w}.png` });
      // a press where Retry lies lets the results through and no more
      await page.mouse.click(retry.x, retry.y);
      // The class is read right after the press, while the reel is still in the document; once it
      // is removed this would read undefined and fail.
      expect(await page.evaluate(() => document.querySelector('.reel')?.classList.contains('gone'))).toBe(true);
      expect(await restarted()).toBe(0);
      // The reel leaves in two steps, first the class and then, within these 600 ms, the element
      // itself.
      await page.waitForTimeout(600);
      expect(await page.evaluate(() => document.querySelector('.reel'))).toBeNull();
      // then the results take the keys: Retry has the focus back, and Space presses it
      expect(await page.evaluate(() => document.activeElement?.textContent)).toBe('Retry');
      await page.keyboard.press('Space');
      // Exactly 1 shows that none of the earlier presses was kept and delivered late.
      expect(await restarted()).toBe(1);
      expect(pageErrors(page)).toEqual([]);
      await page.context().close();
    }
  }, 60_000);
});
