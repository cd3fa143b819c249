/*
 * Follows the secret posters through the game: one found on a walk, the gallery, the corner on the
 * results screen, the window that shows a find, and a sheet of all the drawings. started opens a
 * page at the menu and puts a hero into the save in memory; the tests then jump to a screen
 * through VD and mostly go on with real keys and clicks. SAVE.data.secrets, a list of ids such as
 * s3, decides which gallery cells open and records what is taken. Two tests run at two window
 * sizes, with a new page for each.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openAtMenu, pageErrors } from './browser';
import { useBrowser } from './fixture';

const browser = useBrowser();

async function started(w = 1280, h = 720): Promise<Page> {
  const page = await openAtMenu(browser(), w, h);
  await page.evaluate(() => {
    const VD = (window as any).VD;
    // Charisma starts at 3, so the one poster found on the walk has to bring it to 4.
    VD.SAVE.data.hero = { name: 'Danny', style: 'hiphop', stats: { rhythm: 3, style: 3, stamina: 3, charisma: 3 } };
    VD.SAVE.data.flags.acc = 1;
  });
  return page;
}

describe('the secret posters', () => {
  it('are found on a walk by walking to the glint with real keys, and shown in their window', { timeout: 60_000 }, async () => {
    const page = await started();
    await page.evaluate(() => (window as any).VD.GAME.walkHome());
    await page.waitForFunction(() => (window as any).VD.UI.cur === 'explore');
    // The key stays down while the wait below polls the page, so the hero keeps walking until the
    // poster is the object in reach; only then is the key released and KeyE pressed.
    await page.keyboard.down('KeyD');
    // The null is the argument for the page function; the timeout has to come third, or it would
    // be passed to that function instead.
    await page.waitForFunction(() => (window as any).VD.EX.nb?.o?.ic === 'secret', null, { timeout: 20000 });
    await page.keyboard.up('KeyD');
    await page.keyboard.press('KeyE');
    await page.waitForSelector('.secWin');
    await page.waitForTimeout(400);
    const shown = await page.evaluate(() => ({
      toast: [...document.querySelectorAll('.toast')].map((t) => t.textContent),
      box: document.querySelector('.secBox')!.textContent,
      charisma: (window as any).VD.SAVE.data.hero.stats.charisma,
      left: (window as any).VD.EX.objs.filter((o: any) => o.ic === 'secret').length,
    }));
    // textContent joins neighbouring elements without a space, hence "#15Mom on shift+1
    // CharismaTake it". A count of 0 left means that the poster is also gone from the walk.
    expect(shown).toEqual({ toast: ['🖼 Secret poster 1/20! Charisma +1'], box: 'Secret poster #15Mom on shift+1 CharismaTake it', charisma: 4, left: 0 });
    await page.screenshot({ path: '/tmp/vd-secret-find.png' });
    await page.click('.secWin button');
    expect(await page.evaluate(() => document.querySelector('.secWin'))).toBeNull();
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('fill the gallery, whose found cells open their window, and a results corner takes its poster on a click', async () => {
    for (const [w, h] of [[1280, 720], [800, 450]]) {
      const page = await started(w, h);
      await page.evaluate(() => {
        const VD = (window as any).VD;
        // Nine posters count as found. s3 is among them, so its cell opens a window; s4 is not, so
        // its cell must do nothing; s19 is not either, so the results corner can still give it.
        VD.SAVE.data.secrets = ['s1', 's2', 's3', 's7', 's8', 's12', 's15', 's17', 's20'];
        VD.STUDIO.S = { staff: [] };
        VD.UI.show('secrets');
      });
      await page.waitForTimeout(600);
      await page.screenshot({ path: `/tmp/vd-secret-gallery-${w}.png` });
      await page.click('.secCell[data-id="s4"]');
      expect(await page.evaluate(() => document.querySelector('.secWin'))).toBeNull();
      await page.click('.secCell[data-id="s3"]');
      expect(await page.evaluate(() => document.querySelector('.secWin .secName')?.textContent)).toBe('Oz with records');
      await page.waitForTimeout(400);
      await page.screenshot({ path: `/tmp/vd-secret-window-${w}.png` });
      await page.click('.secWin button');
      await page.evaluate(() => {
        const VD = (window as any).VD;
        // A fixed random value makes the run repeatable: the corner shows up each time and the
        // poster it gives is s19.
        VD.ENV.use({ random: () => 0.1 });
        VD.UI.show('results', {
          battle: false, win: true, rounds: [], acc: 0.85, avg: 0, rank: 'A', score: 1, maxCombo: 1, prMax: 1,
          counts: { perfect: 1, great: 0, good: 0, miss: 0 }, stars: null, starDefs: null, hypePct: 0, minHype: 0,
          level: null, track: 'concrete', diff: 'normal', kind: 'free',
        });
      });
      await page.waitForSelector('.secCorner');
      // the results' button bar stands above everything, and grows into its place: the corner stays clear of
      // it from the bar's first frame (its largest) to its last, so a click on the corner takes the poster
      const clear = await page.evaluate(() => {
        const c = document.querySelector('.secCorner')!;
        // Without the subtree option this returns only the animations on the bar itself, not those
        // of its buttons.
        const bar = document.querySelector('.resBar')!.getAnimations();
        // True when the corner is the topmost thing at its middle and at four points 15% in from
        // its edges. For a box of 100 by 100 at the origin these are 50,50 and 15,15 and 85,15 and
        // 15,85 and 85,85. closest also accepts a hit on something inside the corner.
        const mine = () => {
          const r = c.getBoundingClientRect();
          return [[0.5, 0.5], [0.15, 0.15], [0.85, 0.15], [0.15, 0.85], [0.85, 0.85]]
            .every(([x, y]) => !!document.elementFromPoint(r.x + x * r.width, r.y + y * r.height)?.closest('.secCorner'));
        };
        // Setting the time to 0 puts the bar on its first frame, and finish() jumps to its last,
        // so both ends are measured without waiting. finish() throws on an endless animation, so
        // this relies on the bar's animations having an end.
        bar.forEach((a) => (a.currentTime = 0));
        const entering = mine();
        bar.forEach((a) => a.finish());
        return { entering, landed: mine() };
      });
      expect(clear).toEqual({ entering: true, landed: true });
      // it pulses and tilts without rest, so the click does not wait for it to stand still
      // what stands on the corner's middle, and the screen after the click, for the log of a failing run
      const onTop = await page.evaluate(() => {
        const r = document.querySelector('.secCorner')!.getBoundingClientRect();
        const e = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
        return e ? e.tagName + '.' + e.className : '';
      });
      // force skips the wait for a still element, but also the check that nothing covers it, which
      // is why the hit tests above are made separately.
      await page.click('.secCorner', { force: true });
      const after = await page.evaluate(() => ({ taken: (window as any).VD.SAVE.data.secrets.includes('s19'), corner: !!document.querySelector('.secCorner'), cur: (window as any).VD.UI.cur }));
      // The second argument of expect is a message that appears only when the comparison fails.
      expect([after.taken, after.corner], JSON.stringify({ onTop, ...after })).toEqual([true, false]);
      // Taking the poster opens its window too, and it has to be closed before the gallery can be
      // used.
      await page.click('.secWin button');
      // back in the gallery, Back leads to the hub
      await page.evaluate(() => (window as any).VD.UI.show('secrets'));
      await page.click('.screen .hdr .back');
      expect(await page.evaluate(() => (window as any).VD.UI.cur)).toBe('hub');
      expect(pageErrors(page)).toEqual([]);
      await page.context().close();
    }
  }, 60_000);

  it('a find window alone is live: Escape closes it, and nothing under it takes a key or a press while it shows', async () => {
    for (const [w, h] of [[1280, 720], [800, 450]]) {
      const page = await started(w, h);
      await page.evaluate(() => {
        const VD = (window as any).VD;
        VD.SAVE.data.secrets = ['s3'];
        VD.UI.show('secrets');
      });
      // The middle of Back is measured before the window opens, because the later presses go by
      // coordinates. page.click on a covered button would wait for it to be free and time out,
      // while a mouse click lands on whatever is on top.
      const back = await page.evaluate(() => {
        const b = document.querySelector('.screen .hdr .back')!.getBoundingClientRect();
        return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
      });
      await page.click('.secCell[data-id="s3"]');
      // the gallery's Back under the window: neither a press on it nor Backspace leaves the gallery
      await page.mouse.click(back.x, back.y);
      await page.keyboard.press('Backspace');
      await page.keyboard.press('ArrowDown');
      // focus reads 'window' when the focused element lies inside the find window; otherwise it
      // gives that element's text, so a failure tells where the focus went.
      const held = await page.evaluate(() => ({
        cur: (window as any).VD.UI.cur,
        win: !!document.querySelector('.secWin'),
        focus: document.activeElement?.closest('.secWin') ? 'window' : document.activeElement?.textContent,
      }));
      expect(held).toEqual({ cur: 'secrets', win: true, focus: 'window' });
      // Escape closes the window and only the window; then the gallery is live again
      await page.keyboard.press('Escape');
      // No element may still be inert once the window is gone, since a leftover would keep part of
      // the gallery dead to keys and clicks.
      expect(await page.evaluate(() => [(window as any).VD.UI.cur, !!document.querySelector('.secWin'), document.querySelectorAll('[inert]').length])).toEqual(['secrets', false, 0]);
      // The very point that did nothing under the window now leaves the gallery, which shows that
      // the earlier press was aimed correctly.
      await page.mouse.click(back.x, back.y);
      expect(await page.evaluate(() => (window as any).VD.UI.cur)).not.toBe('secrets');
      expect(pageErrors(page)).toEqual([]);
      await page.context().close();
    }
  }, 60_000);

  it('draws all twenty posters for review', async () => {
    const page = await started();
    await page.evaluate(() => {
      const VD = (window as any).VD;
      const c = document.createElement('canvas');
      c.width = 10 * 100;
      c.height = 2 * 130;
      c.style.cssText = 'position:fixed;left:0;top:0;z-index:999;image-rendering:pixelated;background:#444';
      const g = c.getContext('2d')!;
      // Ten posters a row in cells of 100 by 130: i = 13 draws s14 at x = 10 + 3 * 100 = 310 and y
      // = 14 + 1 * 130 = 144.
      for (let i = 0; i < 20; i++) VD.secArt92(g, 's' + (i + 1), 10 + (i % 10) * 100, 14 + Math.floor(i / 10) * 130, 4);
      document.body.appendChild(c);
    });
    // The clip has the size of the canvas, 1000 by 260, so the picture holds the sheet alone.
    // Nothing compares it; the test itself fails only on an error while drawing.
    await page.screenshot({ path: '/tmp/vd-secret-sheet.png', clip: { x: 0, y: 0, width: 1000, height: 260 } });
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });
});
