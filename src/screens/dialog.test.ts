// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { livePortraitKey } from './dialog';
import '../sprites/chars';
import type { LookRecord } from '../sprites/types';

/**
 * The key function reads only `acc` from a look, so an empty object is enough.
 */
const plain = {} as LookRecord;
const shades = { acc: ['shades'] } as unknown as LookRecord;
/** A moment of blinking (floor(now / 110) mod 34 = 0) in gaze phase 1, and one of an open mouth in phase 0. */
const BLINK_AT = 110 * 34;
/**
 * 360 / 120 = 3 is odd, so the mouth is open; 360 / 110 also floors to 3, which is no blink.
 */
const MOUTH_AT = 120 * 3;

describe('the live portrait', () => {
  // A blink drops the gaze mark but keeps the tilt. Behind shades the same moment falls through to
  // the emotion, so both phase 1 marks appear.
  it.each([
    ['blinks with the tilt only', BLINK_AT, 'neutral', plain, false, 'blink|tl'],
    ['never blinks behind shades', BLINK_AT, 'neutral', shades, false, 'neutral|gl|tl'],
    ['talks with the mouth open on a neutral line', MOUTH_AT, undefined, plain, true, 'talk'],
    ['shows sad, not talk, on a sad line', MOUTH_AT, 'sad', plain, true, 'sad'],
    ['shows a surprised line as neutral', MOUTH_AT, 'wow', plain, false, 'neutral'],
    ['looks up in phase 4', 2600 * 4 + 50, 'happy', plain, false, 'happy|gu'],
  ])('%s', (_what, now, emo, look, typing, key) => {
    expect(livePortraitKey(now, emo, look, typing)).toBe(key);
  });
});

describe('the dialogue frame on the stage', () => {
  it('draws the wash and two bars of round(0.07 H) in a dialogue, nothing while a battle runs', async () => {
    const { UI } = await import('../core/ui');
    const { RHYTHM } = await import('../battle/rhythm');
    const { DRAW_FRONT_POST } = await import('../core/hooks');
    // the stage draws the frame (one letterbox for dialogues and cut-scenes); the battle tells it when a battle runs
    await import('../world/scene-overlays');
    await import('../battle/entries');
    const entry = DRAW_FRONT_POST.entries.find((e) => e.name === 'dialogueTint')!;
    const rects: number[][] = [];
    // Records only the filled rectangles; the gradient stub just has to accept colour stops.
    const g = {
      fillStyle: '' as unknown,
      createLinearGradient: () => ({ addColorStop() {} }),
      fillRect: (...r: number[]) => void rects.push(r),
    } as unknown as CanvasRenderingContext2D;
    UI.cur = 'dialog';
    entry.fn.call(null, g, 0);
    // The wash covers the full 480 × 270. 270 × 0.07 = 18.9 rounds to 19, so the lower bar starts
    // at 270 − 19 = 251.
    expect(rects).toEqual([[0, 0, 480, 270], [0, 0, 480, 19], [0, 251, 480, 19]]);
    // Emptied in place, because the stub's fillRect keeps pushing to this same array.
    rects.length = 0;
    // The frame check only asks whether a battle state is set, so an empty object stands for a
    // running battle.
    RHYTHM.st = {} as never;
    try {
      entry.fn.call(null, g, 0);
    } finally {
      // Reset even if drawing throws, as RHYTHM is shared by whatever runs later in this module.
      RHYTHM.st = null;
    }
    expect(rects).toEqual([]);
  });
});
