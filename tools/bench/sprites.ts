// Heads and figures: a cached head grid, the cost every visible head pays on every frame; a whole figure
// painted fresh (as in battles) and one copied from the frame cache.
import type { Bench } from './types';

/**
 * Every row follows one pattern: open a page, set up a canvas in it, time a loop within a single
 * page.evaluate, close the page's context and return plain numbers. The clock is read inside the
 * page, so the round trip between Node and the browser is in no sample. The callbacks run in the
 * page and cannot see this module's variables; a value from here has to be passed in as an
 * argument.
 */
export const SPRITE_BENCHES: Bench[] = [
  {
    // the night yard's full crowd behind two dancers: the venue's back and front and both actors' draws
    name: 'stage of two dancers and a full crowd, per frame',
    unit: 'ms',
    async run({ open }) {
      const page = await open();
      const out = await page.evaluate(() => {
        const VD = (window as any).VD;
        const c = document.createElement('canvas');
        c.width = 480;
        c.height = 270;
        const g = c.getContext('2d')!;
        g.imageSmoothingEnabled = false;
        VD.VENUE.id = '';
        VD.SCENE.set('night', ['hero', 'tim'], 'play');
        const [a, b] = VD.SCENE.actors;
        const samples: number[] = [];
        for (let s = 0; s < 200; s++) {
          // A simulated clock: frames stand 16.7 ms apart however long the drawing takes, and a
          // beat lasts 625 ms. Frame 0 is at 1000 ms, beat 1.6; frame 12 is at 1200.4 ms, about
          // beat 1.92.
          const now = 1000 + s * 16.7;
          const beat = now / 625;
          // Every 12 frames both dancers start a new move in opposite directions: at frame 36 the
          // index is 3, so one goes right and the other left. It happens before t0, so starting a
          // move is not timed.
          if (s % 12 === 0) {
            a.play(['left', 'down', 'up', 'right'][(s / 12) % 4], now, 500);
            b.play(['right', 'up', 'down', 'left'][(s / 12) % 4], now, 500);
          }
          const t0 = performance.now();
          VD.VENUE.drawBack(g, now, beat, 0.5, []);
          // Rising y paints the dancer lower on the canvas last, over the other. The spread copies
          // the list because sort works in place and would reorder the scene's own actors.
          for (const d of [...VD.SCENE.actors].sort((p: any, q: any) => p.y - q.y)) d.draw(g, now, beat);
          VD.VENUE.drawFront(g, now);
          // Reading a pixel back makes the browser finish the queued drawing, so that work is
          // counted in this sample.
          g.getImageData(0, 0, 1, 1);
          samples.push(performance.now() - t0);
        }
        return samples.slice(20);
      });
      await page.context().close();
      return out;
    },
  },
  {
    name: 'head draw (cached grid), per head',
    unit: 'us',
    async run({ open }) {
      const page = await open();
      const out = await page.evaluate(() => {
        const VD = (window as any).VD;
        const c = document.createElement('canvas');
        c.width = 480;
        c.height = 270;
        const g = c.getContext('2d')!;
        const looks = [
          { skin: '#f1c8a4', hair: { t: 'pony', c: '#ffd919' }, acc: ['shades'] },
          { skin: '#8d5a3b', hair: { t: 'bun', c: '#1a1014' }, acc: ['glasses'], face: 'woman' },
          { skin: '#c98c62', hair: { t: 'afro', c: '#120b0e' }, acc: ['beard'] },
        ];
        const emos = ['neutral', 'happy', 'sad'];
        const samples: number[] = [];
        for (let s = 0; s < 80; s++) {
          const t0 = performance.now();
          // The arguments repeat after 120 heads, so a batch of 300 draws the same combinations
          // over and over.
          for (let i = 0; i < 300; i++) VD.SPR.drawHead2(g, 40 + (i % 40) * 10, 40 + (i % 3) * 60, looks[i % 3], i % 2 ? 1 : -1, false, emos[(i >> 2) % 3], (i % 5) - 2);
          g.getImageData(0, 0, 1, 1);
          // Milliseconds per batch become microseconds per head: 6 ms for 300 heads gives 20.
          samples.push(((performance.now() - t0) / 300) * 1000);
        }
        return samples.slice(10);
      });
      await page.context().close();
      return out;
    },
  },
  ...(['painted fresh', 'from the frame cache'] as const).map((kind): Bench => ({
    name: 'figure ' + kind + ', per figure',
    unit: 'us',
    async run({ open }) {
      const page = await open();
      const out = await page.evaluate((fresh) => {
        const VD = (window as any).VD;
        const c = document.createElement('canvas');
        // a surface under 200 pixels wide never uses the cache
        c.width = fresh ? 190 : 480;
        c.height = 270;
        const g = c.getContext('2d')!;
        const chars = Object.values(VD.DATA.chars) as { look: unknown; build?: string }[];
        const pose = VD.SPR.scaleP({ b: [0, -21], t: [0, -13], fk: [-2, 10], ff: [-3, 21], nk: [2, 10], nf: [3, 21], fe: [-3, 7], fh: [-3, 13], ne: [5, -4], nh: [7, -12], hd: [0, 0], r: 0 }, 1.32);
        const samples: number[] = [];
        const N = 60;
        for (let s = 0; s < 60; s++) {
          const t0 = performance.now();
          for (let i = 0; i < N; i++) {
            // Place and facing also follow from i, so each of the six characters keeps one spot
            // and one direction: six different draws, ten times each per sample.
            const ch = chars[i % 6];
            VD.SPR.drawChar(g, 60 + (i % 3) * 40, 200, ch.look, pose, i % 2 ? 1 : -1, 'neutral', undefined, ch.build ?? 'normal', 0);
          }
          g.getImageData(0, 0, 1, 1);
          samples.push(((performance.now() - t0) / N) * 1000);
        }
        return samples.slice(10);
      }, kind === 'painted fresh');
      await page.context().close();
      return out;
    },
  })),
];
