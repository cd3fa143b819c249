// The sample bank's build: wall time, speed in audio seconds rendered per wall second, and the longest
// main-thread stall while it runs (the gap between two turns of a message loop that runs beside it).
import type { Page } from 'playwright-core';
import type { Bench, BenchContext } from './types';
import { startStallWatch } from './stall';

interface BuildRun {
  /** Wall time of the whole build (ms). */
  wall: number;
  /** Audio seconds rendered per wall second. */
  speed: number;
  /** Longest gap between two turns of the main thread (ms). */
  stall: number;
}

/** Rebuilds the bank `n` times on one page, after the build the page starts by itself. */
async function measure(page: Page, n: number): Promise<BuildRun[]> {
  await page.waitForFunction(() => (window as any).VD.SMP.ready, null, { timeout: 30_000 });
  const out: BuildRun[] = [];
  for (let i = 0; i < n; i++) {
    out.push(
      await page.evaluate(startStallWatch).then(() =>
        page.evaluate(async () => {
          const SMP = (window as any).VD.SMP;
          SMP.ready = false;
          const t0 = performance.now();
          await SMP.build();
          const wall = performance.now() - t0;
          const stall = (window as any).VDSTALL.stop();
          return { wall, speed: SMP.renderedSec / (wall / 1000), stall };
        }),
      ),
    );
  }
  return out;
}

/** One series of builds per build of the game serves all three rows (the same page address is the same build). */
const runs = new Map<string, Promise<BuildRun[]>>();
function series(ctx: BenchContext): Promise<BuildRun[]> {
  let got = runs.get(ctx.url);
  if (!got) {
    got = (async () => {
      const page = await ctx.open();
      try {
        return await measure(page, 12);
      } finally {
        await page.context().close();
      }
    })();
    runs.set(ctx.url, got);
  }
  return got;
}

export const SAMPLE_BENCHES: Bench[] = [
  {
    name: 'sample bank build, wall time (every rendering and clip; goal: at least 50x real time)',
    unit: 'ms',
    run: async (ctx) => (await series(ctx)).map((r) => r.wall),
  },
  {
    name: 'sample bank build speed (goal: at least 50)',
    unit: 'audio s per wall s',
    run: async (ctx) => (await series(ctx)).map((r) => r.speed),
  },
  {
    name: 'sample bank build, longest main-thread stall (goal: at most 50 ms)',
    unit: 'ms',
    run: async (ctx) => (await series(ctx)).map((r) => r.stall),
  },
];
