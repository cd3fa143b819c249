import type { Page } from 'playwright-core';

/** A named benchmark: its run returns samples in its unit, one per measured repetition. */
export interface Bench {
  name: string;
  unit: string;
  /** Opens its own page on the browser context it is given, or reuses the shared one. */
  run(ctx: BenchContext): Promise<number[]>;
}

export interface BenchContext {
  /** A fresh game page at 1280 x 720, booted to the splash screen. */
  open(): Promise<Page>;
}
