// A play on the real clock in the page with every team feature at once: freestyle notes that forgive the
// lane, a duet partner who dances the turns taken from the hero, and the crew's tag. It runs alone: on a
// loaded machine a slow frame would only mark the partner's turns.
import { describe, expect, it } from 'vitest';
import { useGamePage } from './fixture';
import { pageErrors } from './browser';

const game = useGamePage();

describe('freestyle, duet and the crew tag in the page', () => {
  it('snaps a wrong lane onto a freestyle note, lets the partner dance its turn and hands the stage on by the tag', async () => {
    const page = game.page();
    const errors = pageErrors(page);
    await page.evaluate(() => {
      const VD = (window as any).VD;
      if (!VD.AUDIO.ctx) VD.AUDIO.init();
      VD.SAVE.data.settings.arrowsOnly = true;
      VD.SAVE.data.seen.tapHint = 1;
      // hero taps every 250 ms from 1 s; the duet turn (4–6 s) is the partner's; the freestyle range 1–4 s
      const notes: unknown[] = [];
      for (let t = 1000; t < 12000; t += 250) if (t < 4000 || t >= 6000) notes.push({ t_ms: t, lane: (t / 250) % 4, type: 'tap', owner: 'hero', round: 1 });
      const map = { bpm: 120, offset_ms: 0, notes, sections: [{ role: 'hero', round: 1, start: 0, end: 60000, sec: 'hero1' }], nl: 4 };
      const maps = { normal: map, hard: map, expert: map };
      const free = new Set<number>();
      for (let t = 1000; t < 4000; t += 250) free.add(Math.round(t / 10));
      const ghosts = [];
      for (let t = 4000; t < 6000; t += 500) ghosts.push({ t, lane: (t / 500) % 4 });
      VD.DATA.tracks.push({
        id: 'team', title: 'team', genre: 'hiphop', bpm: 120, key: 60, prog: ['I'], seed: 1, tpl: 'a', form: 'f', maps,
        song: { events: [], maps, length: 70, beat: 0.5 }, _free: free, _freeR: [[1000, 4000]], _duet: { R: [[4000, 6000]], ghosts, who: 'oz' },
      });
      // a studio whose one dancer is Oz: the crew-of-two level puts him beside the hero, and he is the duet's partner
      const oz = VD.DATA.chars.oz;
      VD.STUDIO.S = {
        staff: [{ id: 'oz', name: null, look: oz.look, style: oz.style, kind: 'dancer', stats: { rhythm: 12, style: 12, stamina: 6, charisma: 12 }, lvl: 1, xp: 0, energy: 100, salary: 0 }],
        week: 1, owned: true,
      };
      const lv = VD.DATA.levels.find((l: any) => l.id === 'l6');
      VD.GAME.cur = { kind: 'battle', level: { ...lv, free: 1, duet: 1 }, track: 'team', diff: 'normal' };
      VD.GAME.begin();
    });
    await page.waitForFunction(() => !!(window as any).VD.RHYTHM.st);
    const setUp = await page.evaluate(() => {
      const VD = (window as any).VD;
      const st = VD.RHYTHM.st;
      // the partner's moves, as they start
      const oz = VD.SCENE.get('oz');
      const play = oz.play.bind(oz);
      (window as any).OZ = [];
      oz.play = (name: string, ...rest: unknown[]) => ((window as any).OZ.push(name), play(name, ...rest));
      return { free: st.free100?.size ?? 0, ghosts: st.duet102?.ghosts.length ?? 0, crew: st.hteam.map((a: any) => a.id), hero: st.hero.id };
    });
    expect(setUp).toEqual({ free: 12, ghosts: 4, crew: ['hero', 'oz'], hero: 'hero' });

    // a press on the wrong lane inside the freestyle range is judged on the nearest freestyle note
    await page.waitForFunction(() => {
      const VD = (window as any).VD;
      const p = VD.RHYTHM.pos(performance.now());
      return p > 1300 && p < 3500;
    }, null, { timeout: 20000 });
    const snap = await page.evaluate(() => {
      const VD = (window as any).VD;
      const st = VD.RHYTHM.st;
      const now = performance.now();
      const p = VD.RHYTHM.pos(now);
      const near = st.notes.filter((n: any) => !n.res && n.owner === 'hero').sort((a: any, b: any) => Math.abs(a.t - p) - Math.abs(b.t - p))[0];
      const wrong = (near.lane + 2) % 4;
      VD.RHYTHM.press(wrong, now);
      VD.RHYTHM.release(wrong, now + 30);
      return { res: near.res, held: VD.RHYTHM.st.active.length };
    });
    expect(snap.res).toMatch(/perfect|great|good/);

    // the partner dances each of its turns as the song reaches it
    await page.waitForFunction(() => (window as any).VD.RHYTHM.pos(performance.now()) > 6200, null, { timeout: 20000 });
    const duet = await page.evaluate(() => {
      const VD = (window as any).VD;
      const st = VD.RHYTHM.st;
      const moves: string[] = (window as any).OZ;
      // the four turns in order among whatever else he did
      const want = ['left', 'up', 'down', 'right'];
      let k = 0;
      for (const m of moves) if (m === want[k]) k++;
      return { done: st.duet102.ghosts.filter((g: any) => g.done).length, danced: k };
    });
    expect(duet).toEqual({ done: 4, danced: 4 });

    // the tag: T hands the stage to the next crew member once in the round
    const before = await page.evaluate(() => (window as any).VD.RHYTHM.st.hero.id);
    await page.keyboard.press('KeyT');
    await page.keyboard.press('KeyT');
    await page.waitForTimeout(200);
    const tag = await page.evaluate(() => {
      const st = (window as any).VD.RHYTHM.st;
      return { hero: st.hero.id, used: Object.keys(st.tagUsed).length, banner: st.banners.some((b: any) => /Oz/.test(b.text)) };
    });
    expect([before, tag]).toEqual(['hero', { hero: 'oz', used: 1, banner: true }]);
    await page.screenshot({ path: '/tmp/lead-shots/crews.png' });
    await page.evaluate(() => {
      const VD = (window as any).VD;
      VD.GAME.endPlay();
      VD.STUDIO.S = null;
    });
    expect(errors).toEqual([]);
  }, 60000);
});
