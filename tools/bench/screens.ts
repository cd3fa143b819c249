// Screens: how long the main thread stalls when a screen opens.
import type { Bench, BenchContext } from './types';
import { startStallWatch } from './stall';

/** One opening of free play: the longest main-thread stall and the composition of the song it shows. */
interface FreeOpen {
  /** The longest turn of the main thread from the press until every count shows, ms. */
  stall: number;
  /** Composing the song the screen shows once more, alone, ms. */
  compose: number;
}

/**
 * Opens free play on a fresh page with every campaign level done and no song composed yet, while a
 * message loop beside it notes the longest gap between two of its turns; then composes the shown song
 * again on its own, so the stall can be set against one song's composition.
 */
async function openFree({ open }: BenchContext): Promise<FreeOpen> {
  const page = await open();
  try {
    await page.evaluate(async () => {
      const VD = (window as any).VD;
      VD.UI.start();
      for (const lv of VD.DATA.levels) if (!lv.locked) VD.SAVE.data.levels[lv.id] = { done: true, stars: [true, true, true, true, true], best: 1 };
      for (const tr of VD.DATA.tracks) VD.TRACKS.drop(tr);
      VD.UI.freeSel = null;
      // let the start-up's own tasks settle first
      await new Promise((r) => setTimeout(r, 300));
    });
    await page.evaluate(startStallWatch);
    return await page.evaluate(async () => {
      const VD = (window as any).VD;
      await new Promise((r) => setTimeout(r, 50));
      const t0 = performance.now();
      VD.UI.show('free');
      let stall = performance.now() - t0;
      await new Promise<void>((done) => {
        const check = () => {
          const filled = [...document.querySelectorAll('.fcount')].every((e) => /\d/.test(e.textContent ?? ''));
          if (filled && performance.now() - t0 > 500) done();
          else setTimeout(check, 20);
        };
        check();
      });
      stall = Math.max(stall, (window as any).VDSTALL.stop());
      const id = VD.UI.freeSel;
      const tr = VD.TRACKS.find(id);
      VD.TRACKS.drop(tr);
      const c0 = performance.now();
      VD.TRACK(id);
      return { stall, compose: performance.now() - c0 };
    });
  } finally {
    await page.context().close();
  }
}

export const SCREEN_BENCHES: Bench[] = [
  {
    // the second row's goal: at most three times the empty frame's p99
    name: 'open free play with every track offered, songs not yet composed',
    unit: 'ms',
    async run(ctx) {
      const out: FreeOpen[] = [];
      for (let rep = 0; rep < 5; rep++) out.push(await openFree(ctx));
      return {
        steps: [
          ['longest main-thread stall', out.map((r) => r.stall)],
          ["longest stall less one song's composition", out.map((r) => r.stall - r.compose)],
        ],
      };
    },
  },
];
