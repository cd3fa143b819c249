// Song composition by the first generator, in the page: one track at a time and the whole catalogue.
import type { Page } from 'playwright-core';
import type { Bench } from './types';
import { renderSong } from './songrender';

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
  {
    name: 'compose one catalogue track with the second generator and its layers (whole build; p99 = slowest)',
    unit: 'ms',
    run: ({ open }) =>
      onCatalogue(open, (tracks) => {
        const VD = (window as any).VD;
        VD.SMP.ready = true;
        const out: number[] = [];
        for (let k = 0; k < 3; k++)
          for (const t of tracks as Record<string, unknown>[]) {
            const t0 = performance.now();
            VD.SONGGEN.build(t);
            out.push(performance.now() - t0);
            if (!t.gen2 && !t.pure) throw new Error('not composed by the second generator: ' + t.id);
          }
        return out;
      }),
  },
  {
    name: 'compose the whole catalogue with the second generator and its layers (whole build)',
    unit: 'ms',
    run: ({ open }) =>
      onCatalogue(open, (tracks) => {
        const VD = (window as any).VD;
        VD.SMP.ready = true;
        const samples: number[] = [];
        for (let k = 0; k < 10; k++) {
          const t0 = performance.now();
          for (const t of tracks) VD.SONGGEN.build(t);
          samples.push(performance.now() - t0);
        }
        return samples;
      }),
  },
  {
    name: 'catalogue loudness: each track\'s distance from the median (dB RMS with its gain)',
    unit: 'dB',
    async run({ open }) {
      const page = await open();
      const ids = (await page.evaluate(() => (window as any).VD.DATA.tracks.map((t: { id: string }) => t.id))) as string[];
      const rows: { id: string; raw: number; gain: number; level: number }[] = [];
      for (const id of ids) {
        const r = await renderSong(page, id);
        rows.push({ id, raw: r.rmsDb, gain: r.gain, level: r.rmsDb + 20 * Math.log10(r.gain) });
      }
      await page.context().close();
      const sorted = rows.map((r) => r.level).sort((a, b) => a - b);
      const median = sorted[Math.floor(sorted.length / 2)];
      const lines = rows.map((r) => `${r.id.padEnd(12)} ${r.raw.toFixed(1).padStart(6)} dB  gain ${r.gain.toFixed(4)}  ${r.level.toFixed(1).padStart(6)} dB  ${(r.level - median >= 0 ? '+' : '') + (r.level - median).toFixed(1)}`);
      console.error(['track         RMS        gain        level    from median', ...lines, `median ${median.toFixed(1)} dB, spread ${(sorted[sorted.length - 1] - sorted[0]).toFixed(1)} dB`].join('\n'));
      return rows.map((r) => Math.abs(r.level - median));
    },
  },
];
