// Song composition by the first generator, in the page: one track at a time and the whole catalogue.
import type { Page } from 'playwright-core';
import type { Bench } from './types';

/**
 * Opens a page, gives every catalogue track its fitted form once through the song build (on copies, so
 * the catalogue's own records stay uncomposed; this also warms the generator up), runs `measure` in the
 * page on those copies and closes the page.
 */
async function onCatalogue(open: () => Promise<Page>, measure: (tracks: unknown[]) => number[]): Promise<number[]> {
  const page = await open();
  await page.evaluate(() => {
    const VD = (window as any).VD;
    (window as any).__tracks = VD.DATA.tracks.map((t: Record<string, unknown>) => {
      const copy = JSON.parse(JSON.stringify({ ...t, song: undefined, maps: undefined }));
      VD.SONGGEN.build(copy);
      return copy;
    });
  });
  const out = await page.evaluate(`(${measure.toString()})(window.__tracks)`);
  await page.context().close();
  return out as number[];
}

export const MUSIC_BENCHES: Bench[] = [
  {
    name: 'compose one catalogue track (first generator; p99 = slowest)',
    unit: 'ms',
    run: ({ open }) =>
      onCatalogue(open, (tracks) => {
        const VD = (window as any).VD;
        return tracks.map((t) => {
          const t0 = performance.now();
          VD.firstGenerator(t);
          return performance.now() - t0;
        });
      }),
  },
  {
    name: 'compose the whole catalogue (first generator)',
    unit: 'ms',
    run: ({ open }) =>
      onCatalogue(open, (tracks) => {
        const VD = (window as any).VD;
        const samples: number[] = [];
        for (let k = 0; k < 15; k++) {
          const t0 = performance.now();
          for (const t of tracks) VD.firstGenerator(t);
          samples.push(performance.now() - t0);
        }
        return samples;
      }),
  },
  {
    name: 'compose the intro track on a fresh page (cold)',
    unit: 'ms',
    async run({ open }) {
      const out: number[] = [];
      for (let k = 0; k < 5; k++) {
        const page = await open();
        out.push(
          await page.evaluate(() => {
            const VD = (window as any).VD;
            const t = JSON.parse(JSON.stringify(VD.DATA.tracks.find((x: { id: string }) => x.id === 'coldopen')));
            const t0 = performance.now();
            VD.firstGenerator(t);
            return performance.now() - t0;
          }),
        );
        await page.context().close();
      }
      return out;
    },
  },
];
