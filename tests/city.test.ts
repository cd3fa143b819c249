/*
 * Checks the city map in a real browser: its painted picture, its markers and the neon sign. Each
 * test works on a page of its own and closes that page's context at the end, so saves and
 * selections do not carry over. The tests drive the map with real keys and clicks, then read the
 * game's state through the VD object on the window. Marker positions become readable only once the
 * map has filled its spots, so the tests wait for that before they press or measure anything.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openGame, pageErrors } from './browser';
import { useBrowser } from './fixture';

const browser = useBrowser();

/**
 * Resolves inside the n-th animation frame callback from now: with 3, the counter goes to 2, then
 * 1, and at 0 the promise resolves.
 */
const frames = (page: Page, n = 3) =>
  page.evaluate((k) => new Promise<void>((res) => {
    let left = k;
    const step = () => (--left <= 0 ? res() : requestAnimationFrame(step));
    requestAnimationFrame(step);
  }), n);

/** Opens the game on the city map, its first frames drawn. */
async function openCity(): Promise<Page> {
  // The Enter press leaves the splash before the map is shown directly, without playing up to it.
  const page = await openGame(browser());
  await page.keyboard.press('Enter');
  await page.evaluate(() => (window as any).VD.UI.show('city'));
  await page.waitForFunction(() => (window as any).VD.CITY.spots.length > 0);
  return page;
}

/** A hash of the static city picture painted at a size in a fresh page. */
async function pictureHash(W: number, H: number): Promise<string> {
  const page = await openGame(browser());
  const h = await page.evaluate(async ([w, h]) => {
    // the names are drawn in the page's fonts: a first paint asks for them, the second has them all
    (window as any).VD.buildIsoCity(w, h);
    // Waits for the fonts the first paint asked for; hashing that first picture could catch
    // fallback letters and differ from run to run.
    await document.fonts.ready;
    const c = (window as any).VD.buildIsoCity(w, h) as HTMLCanvasElement;
    const data = c.getContext('2d')!.getImageData(0, 0, w, h).data;
    const d = await crypto.subtle.digest('SHA-256', data);
    // Two hex digits per byte, zero padded, so 10 becomes 0a and the hash has a fixed length.
    return Array.from(new Uint8Array(d), (b) => b.toString(16).padStart(2, '0')).join('');
  }, [W, H]);
  await page.context().close();
  return h;
}

describe('the city map', () => {
  it('paints the same static picture for a size on every run, and another for another size', async () => {
    const a = await pictureHash(640, 360);
    expect(await pictureHash(640, 360)).toBe(a);
    expect(await pictureHash(800, 450)).not.toBe(a);
  });

  it('rebuilds the picture once after a window resize', async () => {
    const page = await openCity();
    expect(await page.evaluate(() => (window as any).VD.ISOC.key)).toBe('1280x720');
    // every frame's picture, from before the resize until well after it
    await page.evaluate(() => {
      const w = window as any;
      // The list begins with the picture in use and grows only when the cache becomes a different
      // object. One rebuild therefore gives exactly 2 entries; a second rebuild during the resize
      // would give 3.
      w.seen = [w.VD.ISOC.cache];
      const watch = () => {
        if (w.seen[w.seen.length - 1] !== w.VD.ISOC.cache) w.seen.push(w.VD.ISOC.cache);
        requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    });
    await page.setViewportSize({ width: 1000, height: 600 });
    // Leaves the map several frames after the resize, so that a late or repeated rebuild would
    // still be recorded.
    await frames(page, 12);
    const r = await page.evaluate(() => ({ key: (window as any).VD.ISOC.key, pictures: (window as any).seen.length }));
    expect(r).toEqual({ key: '1000x600', pictures: 2 });
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('selects markers with the arrow keys and by pointer, and travels with Go', async () => {
    const page = await openCity();
    const sel = () => page.evaluate(() => (window as any).VD.CITY.sel as string | null);
    const info = () => page.evaluate(() => document.querySelector('.cityinfo b')?.textContent ?? null);
    expect(await sel()).toBeNull();
    await page.keyboard.press('ArrowRight');
    expect([await sel(), await info()]).toEqual(['home', 'Home']);
    await page.keyboard.press('ArrowRight');
    expect([await sel(), await info()]).toEqual(['story', 'Story · level 0']);
    await page.keyboard.press('ArrowLeft');
    expect(await sel()).toBe('home');
    // a press on the story marker's icon selects it; a press on empty sky changes nothing
    // (home and level 0 share a district: press on the side of the icon away from the home marker)
    const [home, spot] = await page.evaluate(() => (window as any).VD.CITY.spots.slice(0, 2));
    // The fallback of 1 avoids dividing by zero when both markers share a centre. Otherwise the
    // press lands half a radius out, along the line from home through story. With home at (100,
    // 100), story at (130, 140) and R 20, the distance is 50 and the press goes to (136, 148).
    const away = Math.hypot(spot.mx - home.mx, spot.my - home.my) || 1;
    await page.mouse.click(spot.mx + ((spot.mx - home.mx) / away) * spot.R * 0.5, spot.my + ((spot.my - home.my) / away) * spot.R * 0.5);
    expect(await sel()).toBe('story');
    await page.mouse.click(640, 80);
    expect(await sel()).toBe('story');
    // Go is focused with the selection, so Enter travels: to the level map with level 0 selected
    await page.keyboard.press('Enter');
    const r = await page.evaluate(() => ({ cur: (window as any).VD.UI.cur, sel: (window as any).VD.UI.mapSel }));
    expect(r).toEqual({ cur: 'map', sel: 'l0' });
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it.each([[1280, 720], [800, 450]])('keeps every marker\'s pressable area off the others\' at %i×%i, and a press on each selects that one', async (w, h) => {
    const page = await openGame(browser());
    await page.setViewportSize({ width: w, height: h });
    await page.keyboard.press('Enter');
    // an owned studio in the market with the shop and the side jobs beside it
    await page.evaluate(() => {
      // The save is filled before the map is shown, so the first markers already come from this
      // state.
      const VD = (window as any).VD;
      const d = VD.SAVE.data;
      for (let i = 0; i < 12; i++) d.levels['l' + i] = { done: true };
      d.flags.acc = 1;
      // the map's tour already seen
      d.flags.coach_city = 1;
      d.studio = { money: 500, fame: 20, week: 4, level: 1, owned: true, staff: [{ id: 'ku', name: null, style: 'krump', lvl: 1, xp: 0, energy: 100, salary: 0 }] };
      VD.UI.show('city');
    });
    await page.waitForFunction(() => (window as any).VD.CITY.spots.length > 0);
    await frames(page);
    const r = await page.evaluate(() => ({ kinds: (window as any).VD.CITY.markers.map((m: any) => m.k), spots: (window as any).VD.CITY.spots }));
    // Other markers may be present as well; these three must be, since their indexes are looked up
    // below.
    expect(r.kinds).toEqual(expect.arrayContaining(['studio', 'shop', 'gigs']));
    await page.screenshot({ path: `/tmp/vd-city-${w}.png` });
    const spots = r.spots as { mx: number; my: number; R: number }[];
    // Compares each pair once. Circles with radii 18 and 22 need centres at least 60 apart, which
    // leaves 20 pixels between their edges. Kinds and spots are matched by index, and the message
    // names the pair that is too close.
    for (let i = 0; i < spots.length; i++) {
      for (let j = i + 1; j < spots.length; j++) {
        const [a, b] = [spots[i], spots[j]];
        expect(Math.hypot(a.mx - b.mx, a.my - b.my), r.kinds[i] + ' / ' + r.kinds[j]).toBeGreaterThanOrEqual(a.R + b.R + 20);
      }
    }
    for (const k of ['gigs', 'shop', 'studio']) {
      const s = spots[r.kinds.indexOf(k)];
      // Presses near the lower edge of the circle, at 0.8 of the radius, where a neighbour lying
      // too close would be likely to take the press.
      await page.mouse.click(s.mx, s.my + s.R * 0.8);
      expect(await page.evaluate(() => (window as any).VD.CITY.sel)).toBe(k);
    }
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('goes home from the home marker and back to the hub from the header', async () => {
    const page = await openCity();
    await page.keyboard.press('ArrowRight');
    await page.click('.cityinfo button');
    // Travelling home skips the level map and lands in the walkable home venue.
    expect(await page.evaluate(() => [(window as any).VD.UI.cur, (window as any).VD.SCENE.venue])).toEqual(['explore', 'home']);
    await page.evaluate(() => (window as any).VD.UI.show('city'));
    await page.click('.city .hdr .back');
    expect(await page.evaluate(() => (window as any).VD.UI.cur)).not.toBe('city');
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('lights the neon sign over the city with the city\'s name in the player\'s language', async () => {
    const page = await openCity();
    const { I18N } = await import('../src/text');
    for (const lang of ['en', 'de', 'ru', 'zh', 'ja']) {
      // the sign's letters light one by one; the picture is watched until the whole name stands
      const name = I18N[lang]['sign.city'];
      // Canvas text cannot be read back from the page, so fillText is wrapped for a while and
      // notes each string drawn in the sign's colour. The original is still called, so the picture
      // is painted as usual.
      const lit = await page.evaluate(async ([lang, name]) => {
        const VD = (window as any).VD;
        VD.SAVE.data.settings.lang = lang;
        VD.LANG.applyLang();
        const said: string[] = [];
        const proto = CanvasRenderingContext2D.prototype;
        const fillText = proto.fillText;
        proto.fillText = function (this: CanvasRenderingContext2D, t: string, x: number, y: number, w?: number) {
          // The canvas reports an opaque colour as lowercase hex, whatever form it was set in, so
          // a plain string comparison works.
          if (this.fillStyle === '#ff9ec4') said.push(t);
          return fillText.call(this, t, x, y, w);
        };
        try {
          const t0 = performance.now();
          // Looks every 100 ms for up to 5 seconds. If the name never stands complete, the loop
          // ends and the check on the returned list fails.
          while (performance.now() - t0 < 5000 && !said.includes(name)) await new Promise((r) => setTimeout(r, 100));
        } finally {
          // Restored even after an error; otherwise the next language would wrap this wrapper.
          proto.fillText = fillText;
        }
        return [...new Set(said)];
      }, [lang, name]);
      expect(lit).toContain(name);
      // Each string caught must be a beginning of the name, as ВАН is of ВАНТОРИЯ. Letters out of
      // order, or a name left from the previous language, would fail.
      for (const t of lit) expect(name.startsWith(t)).toBe(true);
    }
    // The loop takes its expected names from the same text table as the game, so it would accept a
    // changed name; these two lines pin the spelling.
    expect(I18N.ru['sign.city']).toBe('ВАНТОРИЯ');
    expect(I18N.zh['sign.city']).toBe('万托里亚');
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });
});
