// The city map: painting its static picture for one size, and the moving layers every frame draws over it.
import type { Bench } from './types';

export const CITY_BENCHES: Bench[] = [
  {
    name: 'city picture painted for 1280 x 720',
    unit: 'ms',
    async run({ open }) {
      const page = await open();
      const out = await page.evaluate(() => {
        const VD = (window as any).VD;
        const samples: number[] = [];
        for (let s = 0; s < 12; s++) {
          const t0 = performance.now();
          const c = VD.buildIsoCity(1280, 720) as HTMLCanvasElement;
          // Reading one pixel makes the browser carry out the drawing it has recorded; without it
          // the time could leave out part of the painting.
          c.getContext('2d')!.getImageData(0, 0, 1, 1);
          samples.push(performance.now() - t0);
        }
        // The first two paintings are left out as warm-up, which leaves ten samples.
        return samples.slice(2);
      });
      await page.context().close();
      return out;
    },
  },
  {
    name: 'city map frame at 1280 x 720 (picture copy, lights, life, cars, ring, boats)',
    unit: 'ms per frame',
    async run({ open }) {
      const page = await open();
      const out = await page.evaluate(() => {
        const VD = (window as any).VD;
        // Painted once before the clock starts, so the samples hold only the copy and the moving
        // layers.
        const pic = VD.buildIsoCity(1280, 720) as HTMLCanvasElement;
        const c = document.createElement('canvas');
        c.width = 1280;
        c.height = 720;
        const g = c.getContext('2d')!;
        const samples: number[] = [];
        let T = 0;
        for (let s = 0; s < 60; s++) {
          const t0 = performance.now();
          for (let j = 0; j < 10; j++) {
            g.drawImage(pic, 0, 0);
            // The map's time runs on by a sixtieth of a second per frame across all samples, so
            // the 600 frames show ten seconds of movement instead of one repeated picture.
            VD.drawCityLife(g, VD.ISOC.G, (T += 1 / 60));
          }
          // One read settles all ten frames, so its own cost is spread over them.
          g.getImageData(0, 0, 1, 1);
          samples.push((performance.now() - t0) / 10);
        }
        return samples.slice(10);
      });
      await page.context().close();
      return out;
    },
  },
];
