// The caches never show a stale picture: after each change a player can make or meet in a play (a look,
// an outfit, the light, an expression, the score, the combo, the stage, the language, a boost, performance
// mode, the window's size), the very next frame drawn from the caches is held to the same frame drawn live, in
// a page of its own.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openGame, pageErrors } from './browser';
import { useBrowser } from './fixture';
import { comparePictures, describeDiff } from '../tools/pictures';

/** The changes, in the order one play meets them; each runs in the page (or, for the size, on it). */
const CASES: [name: string, change: string | ((page: Page) => Promise<void>)][] = [
  ['a look', `st.hero.look = { ...st.hero.look, skin: '#6b3e26', hair: { t: 'afro', c: '#d9684a' } }`],
  ['an outfit', `st.hero.look = { ...st.hero.look, top: { t: 'hoodie', c: '#e0457b' }, pants: { c: '#f2f2f2' } }`],
  ['the light', `st.sec = { role: 'rival', round: 1, start: 0, end: 60000, sec: 'rival1' }; st.held = [false, false, false, false]`],
  ['an expression', `st.hero.setEmo('angry', now, 5000); st.rival.setEmo('happy', now, 5000)`],
  ['the score', `st.score += 123450`],
  ['the combo', `st.combo = 64`],
  // the yard's still back and its windows' glows, painted again where a light flips
  ['a window\'s light', `VD.VENUE.wins[5].lit = !VD.VENUE.wins[5].lit`],
  // something in the sky between the sky and the buildings, which are one picture while the sky is empty
  ['a train on the railway', `VD.VENUE.spawn('train', now / 1000 - 3.5)`],
  // a loud crowd: every other bird leaves the wires, whose picture holds the birds at rest
  ['the birds taking off', `st.hype = 100`],
  // the crowd, written into one picture a frame: every second person throws its arms up while the pyro burns
  ['the crowd\'s cheer', `VD.VENUE.pyro = now / 1000 + 5`],
  // another yard, by day: its own sky and buildings, windows without glows, its own litter on the ground
  ['another yard', `VD.VENUE.set('sunset')`],
  // a platform in another colour: the DJ booth's lights and the benches beside the stage, both from pictures
  ['a metro platform', `VD.VENUE.set('metro_c')`],
  // the final arena's stands, painted as one picture, before the language and the size change on them
  ['the stage', `VD.VENUE.set('arena_final')`],
  ['the language', `VD.LANG.nextLang()`],
  // on the strips, a boost turns their edges light blue; performance mode takes every glow away
  ['a boost', `st.charge = 100; st.boost = now + 8000; st.boostDur119 = 8000`],
  ['performance mode', `VD.SAVE.data.settings.lowFx = true`],
  // a quiet crowd: the subwoofers' level meters, pictures by their lit lights, fall back to the kick's share
  ['the woofers\' meters falling', `st.hype = -100; st.combo = 0`],
  ['the size', (page) => page.setViewportSize({ width: 800, height: 450 })],
];

/** A frame's screen; after the size change also where the soft lights and the dancers stand. */
type Shot = { width: number; height: number; rgba: string; lights?: number[]; dancers?: number[] };

/** Plays a seeded strips battle on the night yard, live or from the caches; after each change it keeps the next frame's screen. */
async function play(page: Page, live: boolean): Promise<Shot[]> {
  // the set-up and the changes made in the page run in one go, so no timer of the page falls between them
  const inPage = CASES.flatMap(([, change]) => (typeof change === 'string' ? [change] : []));
  const shots: Shot[] = await page.evaluate(({ live, codes }) => {
    const w = window as any;
    const VD = w.VD;
    if (!VD.AUDIO.ctx) VD.AUDIO.init();
    VD.PICTURES.live = live;
    VD.SAVE.data.settings.arrowsOnly = false;
    const notes = Array.from({ length: 400 }, (_, i) => ({ t_ms: 1000 + i * 100, lane: i % 4, type: i % 7 === 3 ? 'hold' : 'tap', dur_ms: i % 7 === 3 ? 300 : 0, owner: 'hero', round: 0 }));
    const map = { bpm: 150, offset_ms: 0, notes, sections: [{ role: 'both', round: 1, start: 0, end: 60000, sec: 'both1' }], nl: 4 };
    const maps = { normal: map, hard: map, expert: map };
    VD.DATA.tracks.push({ id: 'stale', title: 'stale', genre: 'hiphop', bpm: 150, key: 60, prog: ['I'], seed: 1, tpl: 'a', form: 'f', maps, song: { events: [], maps, length: 60, beat: 0.4 } });
    let s = 7;
    w.staleNow = 100_000;
    VD.ENV.use({ now: () => w.staleNow, random: () => ((s = (s * 16807) % 2147483647) - 1) / 2147483646 });
    VD.VENUE.id = '';
    VD.LIGHTS.SOFT_LIGHTS.list = [];
    VD.LIGHTS.SOFT_LIGHTS.last = 0;
    VD.SCENE.set('night', ['hero', 'tim'], 'play');
    VD.SCENE.layout([0.25, 0.75]);
    VD.RHYTHM.start({ kind: 'free', level: { id: 'l10', rival: 'tim', district: 'promka' }, track: 'stale', diff: 'expert' });
    const st = VD.RHYTHM.st;
    Object.assign(VD.RENDER, { last: w.staleNow, shakeUntil: 0 });
    for (const p of VD.RENDER.parts) p.a = 0;
    st.paused = true;
    st.shakeUntil = 0;
    st.sec = map.sections[0];
    st.pausePos = 2000;
    VD.AUDIO.songMs = () => st.pausePos;
    w.staleFrame = (n: number) => {
      for (let i = 0; i < n; i++) {
        w.staleNow += 16.7;
        st.pausePos += 60;
        st.held[Math.floor(st.pausePos / 240) % 4] = true;
        VD.RENDER.draw(w.staleNow);
      }
    };
    w.staleShot = () => {
      const c: HTMLCanvasElement = VD.RENDER.cv;
      const d = (c.getContext('2d') as CanvasRenderingContext2D).getImageData(0, 0, c.width, c.height).data;
      let b = '';
      for (let i = 0; i < d.length; i += 0x8000) b += String.fromCharCode(...d.subarray(i, i + 0x8000));
      return { width: c.width, height: c.height, rgba: btoa(b) };
    };
    return codes.map((code) => {
      w.staleFrame(6);
      new Function('VD', 'st', 'now', code)(VD, st, w.staleNow);
      w.staleFrame(1);
      return w.staleShot();
    });
  }, { live, codes: inPage });
  // the page's resolution (every 0.5 s) and canvas (every 2 s) checks lay the play out again once they meet
  // the performance mode of the cases above: let both have run before the size changes, in both runs alike
  await page.waitForTimeout(2200);
  for (const [, change] of CASES) {
    if (typeof change === 'string') continue;
    await change(page);
    // the page takes the new size in its resize handler
    await page.waitForFunction(() => (window as any).VD.RENDER.cv.width === innerWidth);
    shots.push(
      await page.evaluate(() => {
        const w = window as any;
        // the dancers stand where the play placed them, whenever the page's timers ran
        w.VD.SCENE.layout([0.25, 0.75]);
        w.staleFrame(1);
        const st = w.VD.RHYTHM.st;
        return { ...w.staleShot(), lights: w.VD.LIGHTS.SOFT_LIGHTS.list.map((l: { x: number }) => l.x), dancers: [st.hero.x, st.rival.x] };
      }),
    );
  }
  return shots;
}

describe('the picture caches', () => {
  const browser = useBrowser();

  it('show every change on the next frame as the live drawing does', async () => {
    const runs: Shot[][] = [];
    for (const live of [true, false]) {
      const page = await openGame(browser());
      // the start-up's first resolution check lays the scene out again: let it pass before the play, in both runs
      await page.waitForFunction(() => (window as any).VD.BOOTLOG.includes('timer:perfRes'));
      // the page draws only when the test asks, and its venue's timers spawn nothing on their own
      await page.evaluate(async () => {
        const VD = (window as any).VD;
        const nextFrame = window.requestAnimationFrame.bind(window);
        window.requestAnimationFrame = () => 0;
        // nor does the frame-time probe switch the performance mode on in one run and not the other
        VD.SAVE.data.settings.lowFxAsked = true;
        VD.VENUE.ambient = () => {};
        VD.VENUE.seats = () => {};
        // the frame the game's loop asked for before it was stopped still comes, at a time of the real clock and
        // whenever the page next paints: after the play's set-up in one run and before it in the other, its
        // update and draw would move the lights, the sway and the random source on in one run only. It comes
        // before a frame asked for now, so once that one has come the loop stands still.
        await new Promise((done) => nextFrame(done));
      });
      runs.push(await play(page, live));
      expect(pageErrors(page)).toEqual([]);
      await page.context().close();
    }
    const pixels = (p: Shot) => ({ width: p.width, height: p.height, data: new Uint8Array(Buffer.from(p.rgba, 'base64')) });
    const diffs = CASES.map(([name], k) => comparePictures(name, pixels(runs[0][k]), pixels(runs[1][k])));
    console.log(diffs.map(describeDiff).join('\n'));
    expect(diffs.filter((d) => !d.ok).map(describeDiff)).toEqual([]);
    // the last change took: the screen is the small one
    expect([runs[1][CASES.length - 1].width, runs[1][CASES.length - 1].height]).toEqual([800, 450]);
    // and nothing of the old size lingers in it: each soft light stands over the dancer it follows, in both runs,
    // rather than gliding after it from where the larger stage had it
    for (const run of runs) {
      const { lights, dancers } = run[CASES.length - 1];
      expect(lights!.length).toBeGreaterThan(0);
      for (const x of lights!) expect(dancers).toContain(x);
    }
  }, 180_000);
});
