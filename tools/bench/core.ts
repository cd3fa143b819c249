// Start-up and the frame loop.
import type { Bench } from './types';

export const CORE_BENCHES: Bench[] = [
  {
    name: 'boot to splash shown',
    unit: 'ms',
    async run({ open }) {
      const out: number[] = [];
      for (let i = 0; i < 15; i++) {
        const page = await open();
        // A performance entry's start time counts from the page's own time origin, so it is the
        // boot time as it stands; each run needs a freshly opened page.
        out.push(await page.evaluate(() => performance.getEntriesByName('vd-splash')[0].startTime));
        await page.context().close();
      }
      return out;
    },
  },
  {
    name: 'frame (update + draw), 1280x720, menu',
    unit: 'ms',
    async run({ open }) {
      const page = await open();
      const out = await page.evaluate(() => {
        const VD = (window as any).VD;
        const samples: number[] = [];
        let now = performance.now();
        for (let s = 0; s < 60; s++) {
          const t0 = performance.now();
          // The frame clock is stepped by hand, 16.7 ms a frame, so the 1200 frames advance the
          // menu by about 20 s however fast they run.
          for (let i = 0; i < 20; i++) VD.frameSteps((now += 16.7));
          samples.push((performance.now() - t0) / 20);
        }
        return samples;
      });
      await page.context().close();
      return out;
    },
  },
];
