import { describe, expect, it } from 'vitest';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { Page } from 'playwright-core';
import { openGame, pageErrors, pngPixels } from './browser';
import { useBrowser, useGamePage } from './fixture';
import { comparePictures, describeDiff } from '../tools/pictures';

/** The committed picture of the seeded garage frame; UPDATE_GOLDEN=1 writes it anew. */
const GOLDEN = join(process.cwd(), 'tests', 'golden', 'garage-free-play.png');
const KEYS = ['KeyA', 'KeyW', 'KeyS', 'KeyD'];
const sleep = (ms: number) => new Promise((r) => setTimeout(r, Math.max(0, ms)));

describe('the yard layers', () => {
  const { page } = useGamePage();

  it('paints the garage at 480 x 270 in the colours of its record, the lamp posts at a tenth from each edge, the same every build', async () => {
    const r = await page().evaluate(() => {
      const VD = (window as any).VD;
      const size = { W: VD.RENDER.W, H: VD.RENDER.H };
      Object.assign(VD.RENDER, { W: 480, H: 270 });
      const layers = () => {
        VD.VENUE.id = '';
        VD.VENUE.set('garage');
        const c = VD.VENUE.c;
        const px = (s: any) => (x: number, y: number) => '#' + Array.from(s.g.getImageData(x, y, 1, 1).data.slice(0, 3) as number[]).map((v) => v.toString(16).padStart(2, '0')).join('');
        const hash = (s: any) => {
          const d: Uint8ClampedArray = s.g.getImageData(0, 0, 480, 270).data;
          let h = 0x811c9dc5;
          for (let i = 0; i < d.length; i++) h = Math.imul(h ^ d[i], 0x01000193) >>> 0;
          return h.toString(16);
        };
        // the sun's upper rows over the far city
        const sun = Array.from(c.sky.g.getImageData(293, 55, 49, 20).data as Uint8ClampedArray).filter((_, i, d) => i % 4 === 0 && d[i] === 0xff && d[i + 1] === 0xd2 && d[i + 2] === 0x7a).length;
        return { sky: px(c.sky), mid: px(c.mid), floor: px(c.floor), sun, hashes: [hash(c.sky), hash(c.mid), hash(c.floor)] };
      };
      const a = layers();
      const again = layers().hashes;
      Object.assign(VD.RENDER, size);
      const L = VD.VENUE.L;
      return {
        L,
        lamps: VD.VENUE.lamps,
        hashes: a.hashes,
        again,
        sky: [a.sky(1, 5), a.sky(1, 30), a.sky(0, 19), a.sky(1, 19), a.sky(1, L.rail + 1)],
        sun: a.sun,
        mid: [a.mid(1, 36), a.mid(47, L.hor - 20), a.mid(48, L.hor - 20), a.mid(49, L.hor - 20), a.mid(431, L.hor - 20), a.mid(432, L.hor - 20), a.mid(243, L.crowd - 3)],
        floor: [a.floor(240, L.floor + 8), a.floor(256, L.floor + 4), a.floor(240, L.floor + 16), a.floor(100, L.floor - 1)],
        windows: VD.VENUE.wins.length,
      };
    });
    expect(r.L).toEqual({ hor: 81, rail: 51, floor: 104, crowd: 108, stage: 126 });
    expect(r.lamps).toEqual([48, 432]);
    // the four bands with the next band's dither under the first, the railway deck, the sun behind the far city
    expect(r.sky).toEqual(['#1d1430', '#3b2045', '#3b2045', '#1d1430', '#4f2234']);
    expect(r.sun).toBeGreaterThan(150);
    // the block's wall, the lamp posts (an inked pole with a highlight down its middle), the lit garage
    expect(r.mid).toEqual(['#471f2e', '#0e0b12', '#5b5560', '#0e0b12', '#0e0b12', '#5b5560', '#ffcf7a']);
    // the diamond tiles in the two floor shades and their edge, nothing above the floor row
    expect(r.floor).toEqual(['#4e251b', '#5f2e21', '#6d3425', '#000000']);
    expect(r.windows).toBeGreaterThan(100);
    expect(r.again).toEqual(r.hashes);
    expect(r.hashes).toEqual(['c26b28a6', 'd53fb6a9', 'ffc0bdde']);
  });
});

/** The page times of the next hero notes of the running play, as they are heard. */
async function noteTimes(page: Page, n: number): Promise<{ at: number; lane: number }[]> {
  return page.evaluate((n) => {
    const VD = (window as any).VD;
    const st = VD.RHYTHM.st;
    const ctx = VD.AUDIO.ctx as AudioContext;
    const latency = (ctx.outputLatency || ctx.baseLatency || 0) + VD.AUDIO.chainDelay;
    const k = ctx.currentTime - VD.AUDIO.perfNow() / 1000;
    const pos = VD.RHYTHM.pos(performance.now());
    return st.notes
      .filter((x: any) => x.owner === 'hero' && x.type === 'tap' && x.t > pos + 600)
      .slice(0, n)
      .map((x: any) => ({ at: (st.start + x.t / 1000 + latency - k) * 1000 + VD.RHYTHM.offsetMs() - performance.now(), lane: x.lane }));
  }, n);
}

describe('a free-play battle in the garage', () => {
  const browser = useBrowser();

  it('dances the hero\'s lane moves on hits before a crowd that bobs on the beat, and draws a seeded frame like its golden picture', async () => {
    const page = await openGame(browser());
    await page.keyboard.press('KeyX');
    await page.waitForFunction(() => (window as any).VD.UI.cur === 'main');
    await page.evaluate(() => {
      const VD = (window as any).VD;
      // what the crowd and the hero do, frame by frame
      const log = ((window as any).yardLog = { bobs: [] as number[][], moves: [] as string[] });
      const crowdie = VD.SPR.crowdie;
      let frame: number[] = [];
      VD.SPR.crowdie = (...a: any[]) => {
        frame.push(a[4]);
        if (frame.length === VD.VENUE.crowd.length) {
          log.bobs.push(frame);
          frame = [];
        }
        return crowdie(...a);
      };
      VD.GAME.cur = { kind: 'free', level: null, track: 'yard1', diff: 'normal', venue: 'garage' };
      VD.GAME.begin();
      const hero = VD.RHYTHM.st.hero;
      const play = hero.play.bind(hero);
      hero.play = (kind: string, ...rest: unknown[]) => {
        log.moves.push(kind);
        return play(kind, ...rest);
      };
    });
    await page.waitForFunction(() => (window as any).VD.RHYTHM.pos(performance.now()) > 0);
    const notes = await noteTimes(page, 8);
    const t0 = performance.now();
    for (const n of notes) {
      await sleep(n.at - (performance.now() - t0));
      await page.keyboard.down(KEYS[n.lane]);
      await sleep(30);
      await page.keyboard.up(KEYS[n.lane]);
    }
    await sleep(300);
    const seen = await page.evaluate(() => {
      const VD = (window as any).VD;
      const st = VD.RHYTHM.st;
      const log = (window as any).yardLog;
      return { venue: VD.VENUE.id, people: Math.round((VD.RENDER.W / 8) * 0.25), hits: st.counts.perfect + st.counts.great + st.counts.good, moves: log.moves, bobs: log.bobs, crowd: VD.VENUE.crowd.length };
    });
    expect(seen.venue).toBe('garage');
    expect(seen.crowd).toBe(seen.people);
    expect(seen.hits).toBeGreaterThan(0);
    // each hit dances a move of its lane kind (or a chord or trick of them)
    const danced = seen.moves.filter((m: string) => ['left', 'down', 'up', 'right', 'chord', 'trick'].includes(m));
    expect(danced.length, seen.moves.join(' ')).toBeGreaterThanOrEqual(seen.hits);
    // the first person of the crowd goes up and down with the beat
    const first = seen.bobs.map((f: number[]) => f[0]);
    expect(Math.max(...first)).toBeGreaterThan(0);
    expect(first).toContain(0);

    const shot = await seededFrame(page);
    const golden = existsSync(GOLDEN) ? readFileSync(GOLDEN).toString('base64') : null;
    if (!golden || process.env.UPDATE_GOLDEN) {
      mkdirSync(dirname(GOLDEN), { recursive: true });
      writeFileSync(GOLDEN, Buffer.from(shot, 'base64'));
    }
    expect(golden, 'no golden picture: written now, commit it').not.toBeNull();
    // the golden picture is the live drawing: the frame, drawn from the caches, is held to it
    const [want, seen2] = await Promise.all([pngPixels(page, golden!), pngPixels(page, shot)]);
    const diff = comparePictures('garage free play', want, seen2);
    console.log(describeDiff(diff));
    expect(diff.ok, describeDiff(diff)).toBe(true);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  }, 90_000);
});

/**
 * The back buffer of one frame of the play with the clock and the random source pinned: the play paused
 * half a beat into its ninth beat, a fresh hero a fifth of a second into a lane move, the garage built anew.
 */
async function seededFrame(page: Page): Promise<string> {
  return page.evaluate(() => {
    const VD = (window as any).VD;
    const st = VD.RHYTHM.st;
    let s = 7;
    const seeded = () => ((s = (s * 16807) % 2147483647) - 1) / 2147483646;
    let now = 100_000;
    VD.ENV.use({ now: () => now, random: seeded });
    try {
      Object.assign(VD.RENDER, { last: now, shakeUntil: 0 });
      for (const p of VD.RENDER.parts) p.a = 0;
      // the soft lights fade from the play's own lights: start them afresh
      VD.LIGHTS.SOFT_LIGHTS.list = [];
      VD.LIGHTS.SOFT_LIGHTS.last = 0;
      VD.VENUE.id = '';
      VD.SCENE.set('garage', ['hero'], 'play');
      VD.SCENE.layout([0.5]);
      st.hero = VD.SCENE.actors[0];
      st.paused = true;
      st.pausePos = st.beatMs * 8.5;
      st.shakeUntil = 0;
      st.hero.play('left', now, st.beatMs, true);
      for (let i = 0; i < 12; i++) {
        now += 16;
        VD.RENDER.draw(now);
      }
      return (VD.RENDER.buf as HTMLCanvasElement).toDataURL('image/png').split(',')[1];
    } finally {
      VD.ENV.reset();
    }
  });
}

