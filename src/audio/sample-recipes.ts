// The recipes of the rendered samples, one row per sound as the sound designer wrote them. Times are in
// seconds from the sound's start, f is the root's frequency, detunes are in cents; a frequency move is
// exponential where it says expTo and linear where it says linTo. Rendering: sample-render.ts.
import { expTo, linTo, type Kit, type Recipe } from './sample-render';

/** A rendered single-shot sound: its length (s) and recipe. */
export interface OneShot {
  /**
   * Also the default stop time of oscillators and noise, and the size of the buffer: 0.5 s gives
   * 22 050 frames. An envelope that ends later than this is cut off.
   */
  len: number;
  make: Recipe;
}
/** A rendered pitched set: the MIDI roots it renders, each root's length (s) and the recipe. */
export interface PitchedRecipe extends OneShot {
  roots: number[];
}

/**
 * The held sounds (sub, riser, reese) end their release this long (s) before the end of their buffer: a
 * note held past its sample then ends in silence, never on a cut.
 */
export const SILENT_TAIL = 0.02;

/** Gain shape of a sustained sound: rise linearly to `peak` at `a`, hold to `hold`, fall linearly to silence at `end`. */
const sustain = (peak: number, a: number, hold: number, end: number): ['set' | 'lin', number, number][] => [
  ['set', 0.0001, 0],
  ['lin', peak, a],
  ['set', peak, hold],
  ['lin', 0.0001, end],
];

/** Clap bursts: a gain jumping to each [level, time] and falling exponentially to `floor` within 10 ms, then a tail. */
function clapGain(k: Kit, bursts: [number, number][], floor: number, tail: [number, number, number]): GainNode {
  const steps: ['set' | 'exp', number, number][] = [];
  // Each burst takes 10 ms to fall, so bursts must lie at least that far apart: starts at 0, 0.011
  // and 0.022 end at 0.01, 0.021 and 0.032, before a tail at 0.033. `floor` must stay above zero,
  // as an exponential ramp cannot reach it.
  for (const [v, t] of bursts) steps.push(['set', v, t], ['exp', floor, t + 0.01]);
  steps.push(['set', tail[0], tail[1]], ['exp', 0.0001, tail[2]]);
  return k.gain(steps);
}

/** Saw waves at each detune, all into `to`. */
function saws(k: Kit, f: number, dets: number[], to: AudioNode): void {
  for (const det of dets) k.chain(k.osc('sawtooth', f, { det }), to);
}

/**
 * These recipes ignore f, which renderRecipe leaves at 0. Each key here also stands in one of the
 * unpitched lists of BUILD_ORDER, so a rename has to be made in both.
 */
export const ONE_SHOTS: Record<string, OneShot> = {
  kick: {
    len: 0.5,
    make: (k) => {
      // The shaper sits before the envelope, so the drive stays the same while the sound fades;
      // after it, the tail would grow cleaner as it fell.
      k.chain(k.osc('sine', expTo(140, [48, 0.09], [42, 0.4])), k.shaper(2.2), k.env(0.003, 0.95, 0.42), k.out);
      // A click of high noise for the attack: its envelope is down at 13 ms, before the noise
      // stops at 15 ms.
      k.chain(k.noise(0, 0.015), k.filter('highpass', 3000), k.env(0.001, 0.25, 0.012), k.out);
    },
  },
  kickSoft: {
    len: 0.45,
    make: (k) => k.chain(k.osc('sine', linTo(110, [50, 0.1])), k.env(0.005, 0.8, 0.38), k.out),
  },
  snare: {
    len: 0.35,
    make: (k) => {
      k.chain(k.noise(0, 0.3), k.filter('bandpass', 1900, 0.7), k.env(0.002, 0.7, 0.2), k.out);
      k.chain(k.osc('sine', linTo(220, [170, 0.08]), { to: 0.2 }), k.env(0.002, 0.45, 0.1), k.out);
    },
  },
  clap: {
    len: 0.4,
    make: (k) =>
      k.chain(k.noise(0, 0.35), k.filter('bandpass', 1300, 1.1), clapGain(k, [[0.6, 0], [0.5, 0.011], [0.55, 0.022]], 0.05, [0.55, 0.033, 0.3]), k.out),
  },
  hat: {
    len: 0.09,
    make: (k) => k.chain(k.noise(), k.filter('highpass', 8000), k.env(0.001, 0.5, 0.05), k.out),
  },
  ohat: {
    len: 0.45,
    make: (k) => k.chain(k.noise(), k.filter('highpass', 7000), k.env(0.002, 0.4, 0.38), k.out),
  },
  shaker: {
    len: 0.12,
    make: (k) =>
      k.chain(k.noise(), k.filter('bandpass', 6500, 1.4), k.gain([['set', 0.0001, 0], ['lin', 0.45, 0.025], ['exp', 0.0001, 0.1]]), k.out),
  },
  rim: {
    len: 0.08,
    make: (k) => k.chain(k.osc('triangle', 820), k.env(0.001, 0.6, 0.05), k.out),
  },
  crash: {
    len: 1.6,
    make: (k) => k.chain(k.noise(), k.filter('highpass', 5000), k.env(0.003, 0.35, 1.5), k.out),
  },
  kickHard: {
    len: 0.7,
    make: (k) => {
      k.chain(k.osc('sine', linTo(180, [52, 0.07], [40, 0.6])), k.shaper(4), k.env(0.002, 1, 0.62), k.out);
      k.chain(k.noise(0, 0.02), k.filter('bandpass', 3500), k.env(0.001, 0.45, 0.018), k.out);
    },
  },
  snareHard: {
    len: 0.45,
    make: (k) => {
      // The layers meet before the shaper because distortion of a sum differs from the sum of
      // distorted layers. `sum` can be chained onward before it has inputs, since chain only
      // records and wire connects later.
      const sum = k.gain(1);
      k.chain(sum, k.shaper(2.5), k.gain(0.9), k.out);
      k.chain(k.noise(0, 0.4), k.filter('bandpass', 2100, 0.6), k.env(0.001, 0.8, 0.28), sum);
      k.chain(k.osc('sine', linTo(240, [160, 0.1]), { to: 0.25 }), k.env(0.001, 0.6, 0.14), sum);
      k.chain(k.noise(0, 0.3), k.filter('bandpass', 1200), clapGain(k, [[0.5, 0], [0.45, 0.012]], 0.04, [0.4, 0.024, 0.25]), sum);
    },
  },
  impact: {
    len: 2,
    make: (k) => {
      k.chain(k.osc('sine', linTo(90, [30, 1.2])), k.shaper(3), k.env(0.003, 1, 1.9), k.out);
      k.chain(k.noise(0, 1), k.filter('lowpass', expTo(6000, [300, 1])), k.env(0.002, 0.5, 0.95), k.out);
    },
  },
  riser: {
    len: 2,
    // The level peaks at 1.9 s, then falls linearly until 1.98 s, which leaves the last 20 ms
    // silent.
    make: (k) =>
      k.chain(k.noise(0, 2), k.filter('bandpass', expTo(400, [9000, 1.95]), 2), k.gain([['set', 0.0001, 0], ['exp', 0.5, 1.9], ['lin', 0.0001, 2 - SILENT_TAIL]]), k.out),
  },
  hat2: {
    len: 0.09,
    make: (k) => k.chain(k.noise(), k.filter('highpass', 9000), k.env(0.001, 0.45, 0.045), k.out),
  },
  hat3: {
    len: 0.1,
    // Noise and envelope both start at 3 ms. A gain node rests at 1 until its first event, so
    // noise started earlier would pass at full level. `undefined` keeps the default end level.
    make: (k) => k.chain(k.noise(0.003, 0.093), k.filter('bandpass', 8500, 0.8), k.env(0.001, 0.5, 0.06, undefined, 0.003), k.out),
  },
  snareHard2: {
    len: 0.45,
    make: (k) => {
      const sum = k.gain(1);
      k.chain(sum, k.shaper(2.2), k.gain(1), k.out);
      k.chain(k.noise(0, 0.4), k.filter('bandpass', 1800, 0.7), k.env(0.001, 0.75, 0.3), sum);
      k.chain(k.osc('sine', linTo(225, [155, 0.1]), { to: 0.25 }), k.env(0.001, 0.55, 0.15), sum);
    },
  },
};

/** Partials [ratio of f, env(a, peak, d, end)] summed into `to`. */
function partials(k: Kit, f: number, wave: OscillatorType, rows: [number, number, number, number, number][], to: AudioNode): void {
  // Each partial has its own envelope, so higher ones can die away sooner; h need not be a whole
  // number.
  for (const [h, a, peak, d, end] of rows) k.chain(k.osc(wave, f * h), k.env(a, peak, d, end), to);
}

export const PITCHED: Record<string, PitchedRecipe> = {
  sub: {
    roots: [36, 48],
    len: 1.6,
    make: (k, f) => {
      // env(0.006, 0.85, 1.5, end 0.05), then on to silence
      const env = k.gain([['set', 0.0001, 0], ['exp', 0.85, 0.006], ['exp', 0.05, 1.506], ['exp', 0.0001, 1.6 - SILENT_TAIL]]);
      k.chain(env, k.out);
      k.chain(k.osc('sine', f), env);
      // The octave goes through the same envelope as the root, so both fade into the silent tail
      // together.
      k.chain(k.osc('sine', 2 * f), k.gain(0.12), env);
    },
  },
  b808: {
    roots: [36, 48],
    len: 1.8,
    make: (k, f) => k.chain(k.osc('sine', expTo(1.9 * f, [f, 0.05])), k.shaper(1.6), k.env(0.004, 0.9, 1.7), k.out),
  },
  epiano: {
    roots: [48, 54, 60, 66, 72, 78],
    len: 2.4,
    make: (k, f) => {
      const carrier = k.osc('sine', f);
      // Frequency modulation: the gain is a swing in Hz added to the carrier's frequency. For f =
      // 100 it falls from ±160 Hz to ±15 Hz in 1.2 s, so the tone starts bright and mellows.
      // Scaling by f keeps that change alike at each root.
      k.chain(k.osc('sine', f), k.gain([['set', 1.6 * f, 0], ['exp', 0.15 * f, 1.2]]), carrier.frequency);
      k.chain(carrier, k.env(0.004, 0.42, 2.3, 0.001), k.out);
      k.chain(k.osc('sine', 7 * f), k.env(0.002, 0.05, 0.25), k.out);
    },
  },
  piano: {
    roots: [48, 54, 60, 66, 72, 78],
    len: 2.4,
    make: (k, f) => {
      const rows: [number, number][] = [[0.42, 2.2], [0.18, 1.2], [0.09, 0.7], [0.05, 0.45], [0.025, 0.3]];
      rows.forEach(([level, decay], i) => {
        const h = i + 1;
        // Partials are stretched slightly above whole multiples: at f = 100 the fifth lies at
        // 501.75 Hz instead of 500.
        k.chain(k.osc('sine', f * h * (1 + 0.0007 * h)), k.env(0.002, level, decay, 0.0005), k.out);
      });
    },
  },
  pad: {
    roots: [48, 60, 72],
    len: 4,
    make: (k, f) => {
      const lp = k.filter('lowpass', 1400, 0.3);
      saws(k, f, [-7, 0, 7], lp);
      // Full at 0.5 s, held to 3.2 s, silent at 4 s, the very end of the buffer. The repeated peak
      // at 3.2 s anchors the fall; without it the ramp would start sinking at 0.5 s.
      k.chain(lp, k.gain(sustain(0.22, 0.5, 3.2, 4)), k.out);
    },
  },
  pluck: {
    roots: [60, 66, 72, 78, 84],
    len: 1.2,
    make: (k, f) => {
      const lp = k.filter('lowpass', expTo(3600, [700, 0.35]));
      k.chain(k.osc('sawtooth', f, { det: -5 }), lp);
      k.chain(k.osc('square', f, { det: 5 }), lp);
      k.chain(lp, k.env(0.003, 0.38, 1.1), k.out);
    },
  },
  mallet: {
    roots: [60, 66, 72, 78, 84],
    len: 1.4,
    make: (k, f) =>
      partials(k, f, 'sine', [[1, 0.002, 0.5, 1.2, 0.0005], [3.99, 0.002, 0.08, 0.25, 0.0005], [9.2, 0.002, 0.03, 0.08, 0.0005]], k.out),
  },
  b808hard: {
    roots: [36, 48],
    len: 2,
    // The low-pass follows the shaper to dull the overtones that the strong drive adds.
    make: (k, f) =>
      k.chain(k.osc('sine', linTo(2 * f, [f, 0.04])), k.shaper(3.5), k.filter('lowpass', 2500), k.env(0.003, 0.9, 1.9), k.out),
  },
  reese: {
    roots: [36, 48, 60, 72],
    len: 2,
    make: (k, f) => {
      const lp = k.filter('lowpass', 700, 2);
      // Two saws 28 cents apart beat against each other: at f = 100 they differ by about 1.6 Hz.
      saws(k, f, [-14, 14], lp);
      const g = k.gain(sustain(0.5, 0.02, 1.7, 2 - SILENT_TAIL));
      k.chain(lp, k.shaper(1.8), g, k.out);
      // The sine an octave below skips the filter and shaper, so it stays pure, but shares `g` and
      // so ends with the saws.
      k.chain(k.osc('sine', f / 2), k.gain(0.35), g);
    },
  },
  brass: {
    roots: [48, 54, 60, 66, 72],
    len: 1.6,
    make: (k, f) => {
      // The cutoff opens from 400 to 2600 Hz in 80 ms and settles at 1100 Hz by 0.6 s, so the
      // brightness swells after the onset.
      const lp = k.filter('lowpass', linTo(400, [2600, 0.08], [1100, 0.6]), 1.2);
      saws(k, f, [-9, 0, 9], lp);
      k.chain(lp, k.shaper(1.5), k.env(0.02, 0.32, 1.5), k.out);
    },
  },
  stab: {
    roots: [48, 54, 60, 66, 72],
    len: 0.6,
    make: (k, f) => {
      const lp = k.filter('lowpass', linTo(3000, [600, 0.25]));
      saws(k, f, [-12, 0, 12], lp);
      k.chain(lp, k.shaper(2), k.env(0.002, 0.35, 0.5), k.out);
    },
  },
  orch: {
    roots: [48, 60],
    len: 1.2,
    make: (k, f) => {
      const lp = k.filter('lowpass', linTo(5000, [900, 0.5]));
      k.chain(k.osc('sawtooth', f), lp);
      k.chain(k.osc('sawtooth', 2 * f), lp);
      k.chain(k.osc('square', 1.5 * f), lp);
      k.chain(k.osc('sawtooth', 0.5 * f), lp);
      // The noise has its own envelope, down by 0.252 s, so it colours only the attack; the shared
      // envelope further on shapes the whole.
      k.chain(k.noise(0, 0.3), k.env(0.002, 0.2, 0.25), lp);
      k.chain(lp, k.shaper(2), k.env(0.003, 0.5, 1.1), k.out);
    },
  },
  cowbell: {
    roots: [60, 72, 84],
    len: 0.6,
    make: (k, f) => {
      const bp = k.filter('bandpass', 1.5 * f, 1.5);
      k.chain(k.osc('square', f), bp);
      k.chain(k.osc('square', 1.49 * f), bp);
      k.chain(bp, k.env(0.001, 0.6, 0.45), k.out);
    },
  },
  darkkeys: {
    roots: [48, 54, 60, 66, 72],
    len: 2.2,
    make: (k, f) => {
      const lp = k.filter('lowpass', 1600);
      // No common envelope here: each partial fades by its own, the longest ending at 2.004 s of
      // 2.2 s.
      k.chain(lp, k.out);
      partials(k, f, 'triangle', [[1, 0.004, 0.45, 2, 0.0005], [2, 0.004, 0.15, 1, 0.0005], [3, 0.004, 0.06, 0.5, 0.0005]], lp);
    },
  },
  strings: {
    roots: [48, 60, 72],
    len: 3,
    make: (k, f) => {
      const lp = k.filter('lowpass', 1500);
      for (const det of [-11, -4, 4, 11]) {
        const saw = k.osc('sawtooth', f, { det });
        // Vibrato of ±0.18% of f, about 3 cents, at 5.2 Hz. The four modulators start together and
        // run alike, so the saws waver in step while their detunes keep them apart.
        k.chain(k.osc('sine', 5.2), k.gain(0.0018 * f), saw.frequency);
        k.chain(saw, lp);
      }
      k.chain(lp, k.gain(sustain(0.2, 0.35, 2.5, 3)), k.out);
    },
  },
  choir: {
    roots: [48, 60, 72],
    len: 3,
    make: (k, f) => {
      const sum = k.gain(1);
      saws(k, f, [-8, 0, 8], sum);
      const g = k.gain(sustain(0.3, 0.3, 2.4, 3));
      k.chain(g, k.out);
      // Three parallel bands at fixed frequencies, whatever the root, so the resonances stay put
      // as the pitch changes. They meet again in `g`, which shapes them as one.
      for (const [hz, q, v] of [[700, 6, 0.6], [1150, 7, 0.45], [2600, 8, 0.2]]) k.chain(sum, k.filter('bandpass', hz, q), k.gain(v), g);
    },
  },
  pizz: {
    roots: [48, 60, 72],
    len: 0.5,
    make: (k, f) => k.chain(k.osc('sawtooth', f), k.filter('lowpass', linTo(3500, [500, 0.2])), k.env(0.002, 0.45, 0.4), k.out),
  },
};

/** The build order: groups of rendered names, the recorded clips between them (see SMP._build). */
export const BUILD_ORDER = {
  first: ['kick', 'kickSoft', 'snare', 'clap', 'hat', 'ohat', 'shaker', 'rim', 'crash'],
  pitchedFirst: ['sub', 'b808', 'epiano', 'piano', 'pad', 'pluck', 'mallet'],
  second: ['kickHard', 'snareHard', 'impact', 'riser'],
  pitchedSecond: ['b808hard', 'reese', 'brass', 'stab', 'orch', 'cowbell', 'darkkeys', 'strings', 'choir', 'pizz'],
  last: ['hat2', 'hat3', 'snareHard2'],
};
