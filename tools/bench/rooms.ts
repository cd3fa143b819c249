// The room pictures: a whole build of the richest flat, and one frame of the night market, whose crowd
// and bulbs are the only room parts drawn afresh every frame.
import type { Bench } from './types';

export const ROOM_BENCHES: Bench[] = [
  {
    name: 'flat build (loft, every decor item), per build',
    unit: 'ms',
    async run({ open }) {
      const page = await open();
      const out = await page.evaluate(() => {
        const VD = (window as any).VD;
        // The save has to hold the home and its items before the first set, since the room is
        // built from there. The changes go away with the page.
        VD.SAVE.data.studio = { home: 3 };
        VD.SAVE.data.homeDeco = { items: ['sofa2', 'tv', 'plants', 'aquarium', 'posters', 'lamp', 'shelf', 'console', 'photos', 'catbed', 'garland'] };
        const samples: number[] = [];
        for (let s = 0; s < 40; s++) {
          const t0 = performance.now();
          // Clears the current id first, so that no pass asks for the room that is already set.
          VD.VENUE.id = '';
          VD.VENUE.set('home');
          // Reading one pixel back makes the canvas finish its queued drawing, so the sample
          // covers the painting and not just the calls that request it.
          VD.VENUE.c.sky.g.getImageData(0, 0, 1, 1);
          samples.push(performance.now() - t0);
        }
        // The first five builds are warm-up, which leaves 35 samples.
        return samples.slice(5);
      });
      await page.context().close();
      return out;
    },
  },
  {
    name: 'night market back drawing, per frame',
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
        // The room is set once, before the loop, so its build isn't part of any frame's time.
        VD.VENUE.set('market');
        const samples: number[] = [];
        for (let s = 0; s < 200; s++) {
          // Time moves on by about one 60 Hz frame per sample, so the moving parts are drawn at a
          // new moment each time.
          const now = 1000 + s * 16.7;
          const t0 = performance.now();
          VD.VENUE.drawBack(g, now, now / 625, 0.8, []);
          // Waits for the drawing inside the clock, as in the flat build.
          g.getImageData(0, 0, 1, 1);
          samples.push(performance.now() - t0);
        }
        return samples.slice(20);
      });
      await page.context().close();
      return out;
    },
  },
];
