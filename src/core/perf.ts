// Performance mode. Stand-in: always the full path.
export const PERF = {
  /** Canvas resolution follows the performance mode (500 ms timer). */
  followResolution(): void {},
  /** Rebuilds the canvas when the performance mode changes (2 s timer). */
  rebuildOnChange(): void {},
};
