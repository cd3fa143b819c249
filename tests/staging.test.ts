/*
 * Checks a staged dialogue and then the rival's talk in a battle, one after the other in the same
 * page. Both run on data the test writes into the game: a scene with a cast of three, then a track
 * whose sections fix when the rival's part begins. The scene has to be skipped before the battle
 * is begun. Each window size gets a page of its own, so the added scene and track never meet a
 * second run.
 */
import { describe, expect, it } from 'vitest';
import { openAtMenu, pageErrors } from './browser';
import { useBrowser } from './fixture';

const browser = useBrowser();

describe('dialogue staging and battle talk in the page', () => {
  it('spreads a scene of three with the sad speaker’s tears, and a rival calls out in a battle', async () => {
    for (const [w, h] of [[1280, 720], [800, 450]]) {
      const page = await openAtMenu(browser(), w, h);
      await page.evaluate(() => {
        const VD = (window as any).VD;
        VD.SAVE.data.hero = { name: 'Danny', style: 'hiphop' };
        VD.DATA.scenes.three = { venue: 'garage', cast: ['hero', 'oz', 'ku'], lines: [{ w: 'oz', k: 's.q42', e: 'sad' }, { w: 'ku', k: 's.q42', e: 'angry' }] };
        VD.STORY.play('three');
      });
      // they walk in from the sides, 22 ms a pixel
      await page.waitForFunction(() => (window as any).VD.SCENE.actors.every((a: any) => !a.walk), null, { timeout: 15000 });
      const xs: number[] = await page.evaluate(() => (window as any).VD.SCENE.actors.map((a: any) => Math.round(a.x)));
      // The actors' order need not be their order from left to right, so a sorted copy is compared
      // pair by pair: 100, 150, 210 would pass with gaps of 50 and 60. The comparator is needed
      // because sort without one compares numbers as text.
      const sorted = [...xs].sort((a, b) => a - b);
      expect(sorted.every((x, i) => i === 0 || x - sorted[i - 1] >= 50)).toBe(true);
      await page.screenshot({ path: `/tmp/vd-staging-sad-${w}.png` });
      await page.keyboard.press('Enter');
      await page.waitForTimeout(900);
      await page.screenshot({ path: `/tmp/vd-staging-angry-${w}.png` });

      // a battle whose rival part starts at 1 s: the rival's line comes about 1.2 s later
      await page.evaluate(() => {
        const VD = (window as any).VD;
        VD.STORY.skip();
        if (!VD.AUDIO.ctx) VD.AUDIO.init();
        VD.SAVE.data.seen.tapHint = 1;
        const notes: unknown[] = [];
        // Owners change at 5000 ms, where the hero's section starts: 1400 to 4600 gives the rival
        // 9 notes, 5000 to 8600 the hero 10.
        for (let t = 1400; t < 9000; t += 400) notes.push({ t_ms: t, lane: (t / 400) % 4, type: 'tap', owner: t < 5000 ? 'rival' : 'hero', round: 1 });
        const map = { bpm: 120, offset_ms: 0, notes, sections: [
          { role: 'none', round: 0, start: 0, end: 1000, sec: 'intro' },
          { role: 'rival', round: 1, start: 1000, end: 5000, sec: 'c1' },
          { role: 'hero', round: 1, start: 5000, end: 9000, sec: 'h1' },
        ], nl: 4 };
        const maps = { normal: map, hard: map, expert: map };
        // The battle below names its track by id, so the track has to be in the list before it
        // begins. One map serves all three difficulties, and the song's 12 s outlast the last
        // section, which ends at 9 s.
        VD.DATA.tracks.push({ id: 'talk', title: 'talk', genre: 'hiphop', bpm: 120, key: 60, prog: ['I'], seed: 1, tpl: 'a', form: 'f', maps, song: { events: [], maps, length: 12, beat: 0.5 } });
        const lv = VD.DATA.levels.find((l: any) => l.id === 'l3');
        VD.GAME.cur = { kind: 'battle', level: lv, track: 'talk', diff: 'normal' };
        VD.GAME.begin();
      });
      await page.waitForFunction(() => (window as any).VD.RHYTHM.st?.sec?.role === 'rival', null, { timeout: 20000 });
      const t0 = await page.evaluate(() => performance.now());
      await page.waitForFunction(() => (window as any).VD.CHAT.some((c: any) => c.k.startsWith('bt.')), null, { timeout: 5000 });
      const after = (await page.evaluate(() => performance.now())) - t0;
      // The start of the rival's part is noticed slightly late, which shortens the measured time,
      // so the bound lies below 1.2 s. The wait's 5 s timeout is the upper limit.
      expect(after).toBeGreaterThan(900);
      expect(await page.evaluate(() => (window as any).VD.CHAT.find((c: any) => c.k.startsWith('bt.')).k)).toMatch(/^bt\.roo/);
      await page.waitForTimeout(300);
      await page.screenshot({ path: `/tmp/vd-staging-talk-${w}.png` });
      await page.evaluate(() => (window as any).VD.GAME.endPlay());
      expect(pageErrors(page)).toEqual([]);
      await page.context().close();
    }
  }, 90_000);
});
