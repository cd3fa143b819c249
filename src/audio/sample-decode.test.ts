/*
 * Checks how the encoder's info is read from the carried clips and how the recorded span follows
 * from it. The first group parses real clips; the second feeds recordedSpan made-up numbers, one
 * case per kind of decoder behaviour.
 */
import { describe, expect, it } from 'vitest';
import { VDRUM, VSMP } from './clips.data';
import { DECODER_DELAY, fromBase64, mp3Info, recordedSpan, type Mp3Info } from './sample-decode';

describe('the encoder info of a carried clip', () => {
  it('reads rate, frames, delay and padding of every carried clip, and nothing from other bytes', () => {
    const clips = [...Object.values(VSMP).flatMap((s) => Object.values(s)), ...Object.values(VDRUM)];
    expect(clips.length).toBeGreaterThan(0);
    for (const b64 of clips) {
      const info = mp3Info(fromBase64(b64))!;
      expect(info).toMatchObject({ rate: 44100, frameLen: 1152 });
      expect(info.delay).toBeGreaterThan(0);
      expect(info.delay).toBeLessThan(2000);
      expect(info.padding).toBeLessThan(2 * 1152);
      expect(info.frames).toBeGreaterThan(5);
    }
    expect(mp3Info(new Uint8Array(300))).toBeNull();
    // Dropping the first 400 bytes removes the info frame, so null is expected although the rest
    // is clip data.
    expect(mp3Info(fromBase64(Object.values(VDRUM)[0]).subarray(400))).toBeNull(); // no info frame in front
  });
});

describe('the recorded span of a decoded clip', () => {
  // 24 frames: 27 648 stream samples, of which 576 are the encoder's priming and 612 end padding
  const info: Mp3Info = { rate: 44100, frames: 24, frameLen: 1152, delay: 576, padding: 612 };
  // 27 648 − 576 − 612 = 26 460 samples, or 0.6 s at 44.1 kHz.
  const wanted = 24 * 1152 - 576 - 612;
  // The decoded length alone tells the cases apart: up to 27 036 nothing is cut, and from 28 224
  // on a silent info frame is cut too. The second row gives [1105, 27565], the third [2257,
  // 28717].
  it.each([
    ['a decoder that honoured the info frame: nothing cut', wanted, 44100, [0, wanted]],
    ['one that handed on priming and padding', 24 * 1152, 44100, [576 + DECODER_DELAY, 576 + DECODER_DELAY + wanted]],
    ['one that also played the info frame as silence', 25 * 1152, 44100, [1152 + 576 + DECODER_DELAY, 1152 + 576 + DECODER_DELAY + wanted]],
    ['the same on a 48 kHz context', Math.round((24 * 1152 * 48000) / 44100), 48000, [Math.round(((576 + DECODER_DELAY) * 48000) / 44100), Math.round(((576 + DECODER_DELAY) * 48000) / 44100) + Math.round((wanted * 48000) / 44100)]],
  ])('%s', (_, decoded, rate, span) => {
    expect(recordedSpan(info, decoded as number, rate as number)).toEqual(span);
  });

  it('keeps a clip whole when it carries no info frame', () => {
    expect(recordedSpan(null, 5000, 44100)).toEqual([0, 5000]);
  });
});
