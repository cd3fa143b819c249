import type { Page } from 'playwright-core';

/** Samples of a frame benchmark, with the index of the first one drawn after the play's first second. */
export interface FrameSamples {
  /** One sample per frame, ms. */
  xs: number[];
  /** Index of the first sample past the first second of the play. */
  steadyFrom: number;
}

/** Samples of a frame broken into its steps: each step's times by step name, in the frame's order. */
export interface StepSamples {
  steps: [string, number[]][];
}

/** A named benchmark: its run returns samples in its unit, one per measured repetition. */
export interface Bench {
  name: string;
  unit: string;
  /** Opens its own page on the browser context it is given, or reuses the shared one. */
  run(ctx: BenchContext): Promise<number[] | FrameSamples | StepSamples>;
}

export interface BenchContext {
  /** The address of the build's page (rows that share one series of measures keep one per build). */
  url: string;
  /** A fresh game page at 1280 x 720, booted to the splash screen. */
  open(): Promise<Page>;
}
