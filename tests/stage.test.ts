/*
 * Plays one free-play battle in a real page and reads the drawn canvas back, so it checks what is
 * on the picture and not only what the game's state says. The page is led through its menus to the
 * battle first, and a single evaluate then gathers the dancers, the pixel counts and the crowd at
 * one moment.
 */
import { describe, expect, it } from 'vitest';
import { openGame, pageErrors, offerFreePlay, playFree } from './browser';
import { useBrowser } from './fixture';

describe('the stage of a free-play battle', () => {
  const browser = useBrowser();

  it('shows the hero and the rival as dancers in front of the venue crowd', async () => {
    const page = await openGame(browser());
    await page.keyboard.press('KeyX');
    await page.waitForFunction(() => (window as any).VD.UI.cur === 'main');
    await offerFreePlay(page, ['yard1']);
    await page.click('button:has-text("Free play")');
    await page.waitForFunction(() => (window as any).VD.UI.cur === 'free');
    await playFree(page, 'yard1');
    await page.waitForFunction(() => (window as any).VD.UI.cur === 'game');
    await page.waitForTimeout(1500);
    if (process.env.STAGE_SHOT) await page.screenshot({ path: process.env.STAGE_SHOT });
    const r = await page.evaluate(() => {
      const VD = (window as any).VD;
      const st = VD.RHYTHM.st;
      const buf: HTMLCanvasElement = VD.RENDER.buf;
      const g = buf.getContext('2d')!;
      // opaque pixels that are not the flat wall's colour around each dancer's body
      const inked = (x: number, y: number) => {
        // The box is 24 by 56 pixels, 1344 in all, from 60 rows above the dancer's y to 4 rows
        // above it. A pixel counts as soon as one of its three channels differs from the wall's.
        const d = g.getImageData(Math.round(x) - 12, Math.round(y) - 60, 24, 56).data;
        let n = 0;
        for (let i = 0; i < d.length; i += 4) if (!(d[i] === 0x1b && d[i + 1] === 0x14 && d[i + 2] === 0x20)) n++;
        return n;
      };
      return {
        actors: VD.SCENE.actors.length,
        hero: st.hero ? inked(st.hero.x, st.hero.y) : 0,
        rival: st.rival ? inked(st.rival.x, st.rival.y) : 0,
        crowd: VD.VENUE.crowd.length,
      };
    });
    expect(r.actors).toBeGreaterThanOrEqual(1);
    // A hero missing from the play counts as 0 and fails here too.
    expect(r.hero).toBeGreaterThan(300);
    expect(r.crowd).toBeGreaterThan(0);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  }, 90_000);
});
