// The one clock and the one random source for everything that is not seeded: humanising, sparks,
// one-off choices and frame times. Tests pin both; the game runs on the platform's.

/** A generator of numbers in [0, 1). */
export type RandomSource = () => number;
/** A clock in performance milliseconds. */
export type NowSource = () => number;

const platformNow: NowSource = () => performance.now();
const platformRandom: RandomSource = () => Math.random();

export const ENV = {
  /** Performance-clock milliseconds now. */
  now: platformNow,
  /** A number in [0, 1) from the unseeded source. */
  random: platformRandom,
  /** Replaces the clock and/or the random source (tests); `reset` brings the platform's back. */
  use(src: { now?: NowSource; random?: RandomSource }): void {
    if (src.now) ENV.now = src.now;
    if (src.random) ENV.random = src.random;
  },
  reset(): void {
    ENV.now = platformNow;
    ENV.random = platformRandom;
  },
};
