// Screens: how long the main thread stalls when a screen opens.
import type { Bench } from './types';

export const SCREEN_BENCHES: Bench[] = [
  {
    name: 'open free play with every track offered, songs not yet composed (longest main-thread stall)',
    unit: 'ms',
    async run({ open }) {
      const out: number[] = [];
      for (let rep = 0; rep < 5; rep++) {
        const page = await open();
        out.push(
          await page.evaluate(async () => {
            const VD = (window as any).VD;
            VD.UI.start();
            for (const lv of VD.DATA.levels) if (!lv.locked) VD.SAVE.data.levels[lv.id] = { done: true, stars: [true, true, true, true, true], best: 1 };
            for (const tr of VD.DATA.tracks) VD.TRACKS.drop(tr);
            VD.UI.freeSel = null;
            // the longest gap between two animation frames from the press until every count is there
            let longest = 0;
            let last = performance.now();
            const t0 = last;
            VD.UI.show('free');
            longest = performance.now() - t0;
            await new Promise<void>((done) => {
              const step = (t: number) => {
                longest = Math.max(longest, t - last);
                last = t;
                const filled = [...document.querySelectorAll('.fcount')].every((e) => /\d/.test(e.textContent ?? ''));
                if (filled && t - t0 > 500) done();
                else requestAnimationFrame(step);
              };
              requestAnimationFrame(step);
            });
            return longest;
          }),
        );
        await page.context().close();
      }
      return out;
    },
  },
];
