// Seeded play frames on five venues and on the strips: the back buffer (on the strips the screen) of a play
// with the clock and the random source pinned. Drawn live, every picture is pinned by its hash, so a change
// in how a frame is drawn shows as a changed picture; drawn from the caches, each is held to the live one by
// the picture comparison (one level at the live picture's edges at most).
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openGame, pageErrors } from './browser';
import { useBrowser } from './fixture';
import { comparePictures, describeDiff } from '../tools/pictures';

/**
 * The hashes of the live pictures after every sixth of 36 frames, per venue (on the strips one more, `PULSE_FRAME`); `FRAME_HASHES=1` prints them.
 * The final arena's sign is lettered in the system's monospace face, so its hashes hold for one machine's fonts.
 */
const PINNED: Record<string, string[]> = {
  night: ['50187dd9', '15eb3c96', 'c882b98f', 'bf12200d', '5094bd0f', '47693534'],
  arena_final: ['feb4c576', 'beccbf37', '134e966d', '62f0ad8', 'ae49683e', '77b735d4'],
  club_laser: ['9994b478', 'e5490adb', 'c624bef1', 'fa894aad', 'c499b356', 'a17d986'],
  metro: ['9c54c12d', '5fdff4be', 'b305cea7', 'e657e6c2', '3b64faa2', '7816b5ec'],
  arena_night: ['1ba82899', 'b9b90476', '6f648320', '4329e026', '95ba293a', '78868f3'],
  strips: ['18bea37e', '35d11f40', '70a2f98d', '12c98c41', '2cbb84bf', 'd63b7c8e', '5a27e982'],
};

/** The frame of the strips' run that also keeps its picture: a bar's first beat's pulse halfway down. */
const PULSE_FRAME = 21;

/** What one seeded run gives: per venue, the hashes of its six pictures and their RGBA pixels (base64). */
interface Run {
  hashes: Record<string, string[]>;
  pictures: Record<string, { width: number; height: number; rgba: string }[]>;
}

/**
 * Plays 36 seeded frames on each venue in a fresh page, live (from no cache) or as a play draws them,
 * and keeps every sixth picture: the back buffer on the arrows, the screen on the strips.
 */
function seededRun(page: Page, live: boolean): Promise<Run> {
  return page.evaluate(({ live, pulseFrame }) => {
    const VD = (window as any).VD;
    if (!VD.AUDIO.ctx) VD.AUDIO.init();
    // taps on the arrows; on the strips every seventh note is a hold
    const track = (id: string, holds: boolean) => {
      const notes = Array.from({ length: 400 }, (_, i) => ({ t_ms: 1000 + i * 100, lane: i % 4, type: holds && i % 7 === 3 ? 'hold' : 'tap', dur_ms: holds && i % 7 === 3 ? 300 : 0, owner: 'hero', round: 0 }));
      const map = { bpm: 150, offset_ms: 0, notes, sections: [{ role: 'both', round: 1, start: 0, end: 60000, sec: 'both1' }], nl: 4 };
      const maps = { normal: map, hard: map, expert: map };
      VD.DATA.tracks.push({ id, title: 'seeded', genre: 'hiphop', bpm: 150, key: 60, prog: ['I'], seed: 1, tpl: 'a', form: 'f', maps, song: { events: [], maps, length: 60, beat: 0.4 } });
      return map;
    };
    const maps = { arrows: track('seeded_frames', false), strips: track('seeded_strips', true) };
    const hash = (d: Uint8ClampedArray) => {
      let h = 0x811c9dc5;
      for (let i = 0; i < d.length; i++) h = Math.imul(h ^ d[i], 0x01000193) >>> 0;
      return h.toString(16);
    };
    const base64 = (d: Uint8ClampedArray) => {
      let s = '';
      for (let i = 0; i < d.length; i += 0x8000) s += String.fromCharCode(...d.subarray(i, i + 0x8000));
      return btoa(s);
    };
    const out: Run = { hashes: {}, pictures: {} };
    const songMs = VD.AUDIO.songMs;
    VD.PICTURES.live = live;
    // the five venues on the arrows, and the night yard on the strips
    for (const venue of ['night', 'arena_final', 'club_laser', 'metro', 'arena_night', 'strips']) {
      const strips = venue === 'strips';
      const map = strips ? maps.strips : maps.arrows;
      VD.SAVE.data.settings.arrowsOnly = !strips;
      let s = 7;
      const seeded = () => ((s = (s * 16807) % 2147483647) - 1) / 2147483646;
      let now = 100_000;
      VD.ENV.use({ now: () => now, random: seeded });
      try {
        VD.VENUE.id = '';
        VD.LIGHTS.SOFT_LIGHTS.list = [];
        VD.LIGHTS.SOFT_LIGHTS.last = 0;
        VD.SCENE.set(strips ? 'night' : venue, ['hero', 'tim'], 'play');
        VD.SCENE.layout([0.25, 0.75]);
        VD.RHYTHM.start({ kind: 'free', level: { id: 'l10', rival: 'tim', district: 'promka' }, track: strips ? 'seeded_strips' : 'seeded_frames', diff: 'expert' });
        const st = VD.RHYTHM.st;
        Object.assign(VD.RENDER, { last: now, shakeUntil: 0 });
        for (const p of VD.RENDER.parts) p.a = 0;
        st.paused = true;
        st.shakeUntil = 0;
        // the stage's beat follows the paused song position, not the running audio clock
        VD.AUDIO.songMs = () => st.pausePos;
        const moves = ['left', 'down', 'up', 'right'];
        const hashes: string[] = (out.hashes[venue] = []);
        const pictures: Run['pictures'][string] = (out.pictures[venue] = []);
        for (let i = 0; i < 36; i++) {
          now += 16.7;
          st.pausePos = 2000 + i * 60;
          st.sec = map.sections[0];
          if (i % 9 === 0) st.hero.play(moves[(i / 9) % 4], now, st.beatMs, true);
          if (i % 12 === 0) st.rival?.play(moves[(i / 12) % 4], now, st.beatMs, true);
          st.combo = i;
          // on the strips a lane held, another flashing, and charge for the star button
          if (strips) {
            st.held[i % 4] = i % 3 !== 0;
            st.flash[(i + 2) % 4] = now - 40;
            st.charge = 3 * i;
          }
          VD.RENDER.draw(now);
          // and on the strips the pulse of a bar's first beat, halfway down
          if (i % 6 !== 5 && !(strips && i === pulseFrame)) continue;
          const c: HTMLCanvasElement = strips ? VD.RENDER.cv : VD.RENDER.buf;
          const pic = (c.getContext('2d') as CanvasRenderingContext2D).getImageData(0, 0, c.width, c.height);
          hashes.push(hash(pic.data));
          pictures.push({ width: pic.width, height: pic.height, rgba: base64(pic.data) });
        }
      } finally {
        VD.AUDIO.songMs = songMs;
        VD.AUDIO.stopSong();
        VD.RHYTHM.st = null;
        VD.ENV.reset();
      }
    }
    VD.PICTURES.live = false;
    return out;
  }, { live, pulseFrame: PULSE_FRAME });
}

describe('seeded play frames', () => {
  const browser = useBrowser();

  it('draw the same pictures on five venues and on the strips frame after frame, from the caches as live', async () => {
    // each run in a page of its own, so both start from the same state
    const runs: Run[] = [];
    for (const live of [true, false]) {
      const page = await openGame(browser());
      // the start-up's first resolution check lays the scene out again: let it pass before the play, in both runs
      await page.waitForFunction(() => (window as any).VD.BOOTLOG.includes('timer:perfRes'));
      runs.push(await seededRun(page, live));
      expect(pageErrors(page)).toEqual([]);
      await page.context().close();
    }
    const [live, cached] = runs;
    // the cached pictures held to the live ones
    const pixels = (p: Run['pictures'][string][number]) => ({ width: p.width, height: p.height, data: new Uint8Array(Buffer.from(p.rgba, 'base64')) });
    const diffs = Object.keys(live.pictures).flatMap((venue) => live.pictures[venue].map((p, k) => comparePictures(venue + ' #' + (k + 1), pixels(p), pixels(cached.pictures[venue][k]))));
    console.log(diffs.map(describeDiff).join('\n'));
    if (process.env.FRAME_HASHES) console.log(JSON.stringify(live.hashes));
    for (const [venue, hashes] of Object.entries(live.hashes)) {
      // the frames move: the pictures differ from one another
      expect(new Set(hashes).size, venue).toBe(hashes.length);
      expect(hashes, venue).toEqual(PINNED[venue]);
    }
    expect(Object.keys(PINNED).sort()).toEqual(Object.keys(live.hashes).sort());
    expect(diffs.filter((d) => !d.ok).map(describeDiff)).toEqual([]);
  }, 180_000);
});
