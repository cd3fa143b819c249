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
      // JSON leaves out keys whose value is undefined, so the copy has no song or maps key at all,
      // and its nested objects are its own.
      const copy = JSON.parse(JSON.stringify({ ...t, song: undefined, maps: undefined }));
      VD.SONGGEN.build(copy);
      return copy;
    });
  });
  // The function travels as text and is evaluated in the page, so it can't use anything from this
  // module's scope. That is why each measure looks up VD on window again and takes the tracks as
  // its argument. The array it returns has to be serializable to get back here.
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
          // One sample per track. The copy was already built once in onCatalogue, so this times
          // composing on a warm page, not a first call.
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
        // Each of the 15 samples is the sum over all tracks, composed again on the same copies.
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
    // Doesn't go through onCatalogue, whose build of every track would warm the generator up. Each
    // of the five samples needs a page of its own for the same reason: a second call on one page
    // would no longer be cold.
    async run({ open }) {
      const out: number[] = [];
      for (let k = 0; k < 5; k++) {
        const page = await open();
        out.push(
          await page.evaluate(() => {
            const VD = (window as any).VD;
            // The copy is made before the clock starts, so neither the lookup nor the JSON work
            // counts.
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
        // Marks the sample bank as ready by hand instead of waiting for its build. It has to come
        // before the timed builds, and the check after each one confirms which generator they
        // used.
        VD.SMP.ready = true;
        const out: number[] = [];
        // Three passes give three samples per track, so n is three times the catalogue's length.
        for (let k = 0; k < 3; k++)
          for (const t of tracks as Record<string, unknown>[]) {
            const t0 = performance.now();
            VD.SONGGEN.build(t);
            out.push(performance.now() - t0);
            // Stands after the sample is taken, so it costs no measured time. A track with neither
            // flag rejects the evaluate call, and the row prints as FAILED rather than reporting
            // times of another generator.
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
        // Ten whole passes, one sample each. This loop doesn't check the generator; the per-track
        // row above does.
        for (let k = 0; k < 10; k++) {
          const t0 = performance.now();
          for (const t of tracks) VD.SONGGEN.build(t);
          samples.push(performance.now() - t0);
        }
        return samples;
      }),
  },
  {
    name: 'catalogue loudness: each track\'s distance from the median (integrated LUFS at its gain through the output chain; p99 = worst)',
    unit: 'LU',
    // The samples here are distances in LU, not times. One page renders all tracks, one after
    // another.
    async run({ open }) {
      const page = await open();
      const ids = (await page.evaluate(() => (window as any).VD.DATA.tracks.map((t: { id: string }) => t.id))) as string[];
      const rows: { id: string; rms: number; lufs: number; gain: number }[] = [];
      for (const id of ids) {
        // as a player hears it: the music bus at the track's factor, then the output chain
        const r = await renderSong(page, id, false, 22050, { chain: true });
        rows.push({ id, rms: r.rmsDb, lufs: r.lufs, gain: r.gain });
      }
      await page.context().close();
      // Sorts a copy, so the rows keep catalogue order for the table. With an even count it takes
      // the upper of the two middle values: of four, the one at index 2.
      const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
      const mRms = median(rows.map((r) => r.rms));
      const mLufs = median(rows.map((r) => r.lufs));
      const signed = (v: number) => (v >= 0 ? '+' : '') + v.toFixed(1);
      const lines = rows.map(
        (r) => `${r.id.padEnd(12)} gain ${r.gain.toFixed(4)}  ${r.rms.toFixed(1).padStart(6)} dB RMS ${signed(r.rms - mRms).padStart(5)}  ${r.lufs.toFixed(1).padStart(6)} LUFS ${signed(r.lufs - mLufs).padStart(5)}`,
      );
      // Compares by absolute distance, so a track that is too quiet counts like one that is too
      // loud. On a tie the earlier track stays.
      const worst = rows.reduce((w, r) => (Math.abs(r.lufs - mLufs) > Math.abs(w.lufs - mLufs) ? r : w));
      // Goes to stderr, which keeps the table of benchmark rows on stdout free of it.
      console.error(
        [
          'track        gain         level and distance from the median',
          ...lines,
          `median ${mRms.toFixed(1)} dB RMS, ${mLufs.toFixed(1)} LUFS; worst ${worst.id} ${signed(worst.lufs - mLufs)} LU`,
        ].join('\n'),
      );
      // The sign is dropped so that high percentiles mean far from the median on either side. With
      // 40 tracks, p99 takes index floor(0.99 * 39 + 0.5) = 39, the largest.
      return rows.map((r) => Math.abs(r.lufs - mLufs));
    },
  },
];
