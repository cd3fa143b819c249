import { describe, expect, it } from 'vitest';
import { integratedLoudness } from './lufs';

/** `sec` seconds of a 997 Hz sine of peak `amp` at `sr` Hz, then `tail` seconds at `tailAmp`. */
function sine(sr: number, sec: number, amp: number, tail = 0, tailAmp = 0): Float32Array {
  const x = new Float32Array(Math.round((sec + tail) * sr));
  for (let i = 0; i < x.length; i++) x[i] = (i < sec * sr ? amp : tailAmp) * Math.sin((2 * Math.PI * 997 * i) / sr);
  return x;
}

describe('integrated loudness', () => {
  it.each([
    ['a full-scale sine in one channel', 48000, () => [sine(48000, 5, 1)], -3.01],
    ['the same in both channels', 48000, () => [sine(48000, 5, 1), sine(48000, 5, 1)], 0],
    ['at the rate the renders use', 22050, () => [sine(22050, 5, 1), sine(22050, 5, 1)], 0],
    ['a -20 dB sine and then silence (the absolute gate)', 44100, () => [sine(44100, 10, 0.1, 10)], -23.01],
    ['a -20 dB sine and then a -60 dB one (the relative gate)', 44100, () => [sine(44100, 10, 0.1, 10, 0.001)], -23.01],
  ])('%s', (_what, sr, make, lufs) => {
    // the blocks across the step hold part of each side: within 0.1 LU (ungated, the last two would read -26)
    expect(Math.abs(integratedLoudness(make(), sr) - lufs)).toBeLessThan(0.1);
  });

  it('reads silence and a render shorter than one block as no loudness', () => {
    expect(integratedLoudness([new Float32Array(44100)], 44100)).toBe(-Infinity);
    expect(integratedLoudness([sine(44100, 0.3, 1)], 44100)).toBe(-Infinity);
  });
});
