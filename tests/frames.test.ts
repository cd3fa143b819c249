// Seeded play frames on five venues, hashed: the back buffer of a play with the clock and the random
// source pinned, so a change in how a frame is drawn (a cache, a cheaper path) shows as a changed picture.
import { describe, expect, it } from 'vitest';
import { pageErrors } from './browser';
import { useGamePage } from './fixture';

/** The hashes of the back buffer after every sixth of 36 frames, per venue; `FRAME_HASHES=1` prints them. */
const PINNED: Record<string, string[]> = {
  night: ['50187dd9', '15eb3c96', 'c882b98f', 'bf12200d', '5094bd0f', '47693534'],
  arena_final: ['4bc5c122', '7d7b88f3', '87598dd0', '29f90d29', '4207ee23', '8c7c9465'],
  club_laser: ['9994b478', 'e5490adb', 'c624bef1', 'fa894aad', 'c499b356', 'a17d986'],
  metro: ['9c54c12d', '5fdff4be', 'b305cea7', 'e657e6c2', '3b64faa2', '7816b5ec'],
  arena_night: ['1ba82899', 'b9b90476', '6f648320', '4329e026', '95ba293a', '78868f3'],
};

describe('seeded play frames', () => {
  const { page } = useGamePage();

  it('draw the same back buffer on five venues frame after frame', async () => {
    const got = await page().evaluate(() => {
      const VD = (window as any).VD;
      if (!VD.AUDIO.ctx) VD.AUDIO.init();
      VD.SAVE.data.settings.arrowsOnly = true;
      const notes = Array.from({ length: 400 }, (_, i) => ({ t_ms: 1000 + i * 100, lane: i % 4, type: 'tap', dur_ms: 0, owner: 'hero', round: 0 }));
      const map = { bpm: 150, offset_ms: 0, notes, sections: [{ role: 'both', round: 1, start: 0, end: 60000, sec: 'both1' }], nl: 4 };
      const maps = { normal: map, hard: map, expert: map };
      VD.DATA.tracks.push({ id: 'seeded_frames', title: 'seeded', genre: 'hiphop', bpm: 150, key: 60, prog: ['I'], seed: 1, tpl: 'a', form: 'f', maps, song: { events: [], maps, length: 60, beat: 0.4 } });
      const hash = (c: HTMLCanvasElement) => {
        const d = (c.getContext('2d') as CanvasRenderingContext2D).getImageData(0, 0, c.width, c.height).data;
        let h = 0x811c9dc5;
        for (let i = 0; i < d.length; i++) h = Math.imul(h ^ d[i], 0x01000193) >>> 0;
        return h.toString(16);
      };
      const out: Record<string, string[]> = {};
      const songMs = VD.AUDIO.songMs;
      for (const venue of ['night', 'arena_final', 'club_laser', 'metro', 'arena_night']) {
        let s = 7;
        const seeded = () => ((s = (s * 16807) % 2147483647) - 1) / 2147483646;
        let now = 100_000;
        VD.ENV.use({ now: () => now, random: seeded });
        try {
          VD.VENUE.id = '';
          VD.LIGHTS.SOFT_LIGHTS.list = [];
          VD.LIGHTS.SOFT_LIGHTS.last = 0;
          VD.SCENE.set(venue, ['hero', 'tim'], 'play');
          VD.SCENE.layout([0.25, 0.75]);
          VD.RHYTHM.start({ kind: 'free', level: { id: 'l10', rival: 'tim', district: 'promka' }, track: 'seeded_frames', diff: 'expert' });
          const st = VD.RHYTHM.st;
          Object.assign(VD.RENDER, { last: now, shakeUntil: 0 });
          for (const p of VD.RENDER.parts) p.a = 0;
          st.paused = true;
          st.shakeUntil = 0;
          // the stage's beat follows the paused song position, not the running audio clock
          VD.AUDIO.songMs = () => st.pausePos;
          const moves = ['left', 'down', 'up', 'right'];
          const hashes: string[] = [];
          for (let i = 0; i < 36; i++) {
            now += 16.7;
            st.pausePos = 2000 + i * 60;
            st.sec = map.sections[0];
            if (i % 9 === 0) st.hero.play(moves[(i / 9) % 4], now, st.beatMs, true);
            if (i % 12 === 0) st.rival?.play(moves[(i / 12) % 4], now, st.beatMs, true);
            st.combo = i;
            VD.RENDER.draw(now);
            if (i % 6 === 5) hashes.push(hash(VD.RENDER.buf));
          }
          out[venue] = hashes;
        } finally {
          VD.AUDIO.songMs = songMs;
          VD.AUDIO.stopSong();
          VD.RHYTHM.st = null;
          VD.ENV.reset();
        }
      }
      return out;
    });
    if (process.env.FRAME_HASHES) console.log(JSON.stringify(got));
    for (const [venue, hashes] of Object.entries(got)) {
      // the frames move: the pictures differ from one another
      expect(new Set(hashes).size, venue).toBe(hashes.length);
      if (PINNED[venue]) expect(hashes, venue).toEqual(PINNED[venue]);
    }
    expect(Object.keys(PINNED).sort()).toEqual(Object.keys(got).sort());
    expect(pageErrors(page())).toEqual([]);
  });
});
