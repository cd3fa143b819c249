// Portraits in Chromium: cut from the figure, cached by look, kept emotion, background and build.
import { describe, expect, it } from 'vitest';
import { pageErrors } from './browser';
import { useGamePage } from './fixture';

/**
 * page is a function and is called inside the tests, not while the file loads.
 */
const { page } = useGamePage();

describe('portraits', () => {
  it('returns fresh surfaces with the same pixels, and reduces emotions to the four it shows', async () => {
    const r = await page().evaluate(() => {
      const { SPR, DATA } = (window as any).VD;
      const look = DATA.chars.oz.look;
      // Joins all 96 x 96 x 4 = 36864 channel values into one string, so that === compares
      // pictures by content and not by canvas identity.
      const px = (c: HTMLCanvasElement) => Array.from(c.getContext('2d')!.getImageData(0, 0, 96, 96).data).join(',');
      const a = SPR.portrait(look, 'happy', '#ffd919');
      const b = SPR.portrait(look, 'happy|gl|tl', '#ffd919');
      // drawing on one changes neither the other nor the cache
      a.getContext('2d').fillRect(0, 0, 96, 96);
      // Asked for after the fill on a: had a been the cached canvas itself, c would come back
      // painted over and differ from b, which was drawn with the extra marks before the fill.
      const c = SPR.portrait(look, 'happy', '#ffd919');
      const neutral = px(SPR.portrait(look, 'neutral', '#ffd919'));
      return {
        size: [b.width, b.height],
        distinct: a !== b && b !== c,
        marks: px(b) === px(c),
        happyDiffers: px(c) !== neutral,
        neutral: ['blink', 'talk', '', 'wow|gl'].map((e) => px(SPR.portrait(look, e, '#ffd919')) === neutral),
        bgDiffers: px(SPR.portrait(look, 'neutral')) !== neutral,
        // the head is in the window: the middle of the picture is not the background
        face: Array.from(c.getContext('2d')!.getImageData(48, 40, 1, 1).data).slice(0, 3),
      };
    });
    expect(r.size).toEqual([96, 96]);
    expect(r.distinct).toBe(true);
    expect(r.marks).toBe(true);
    expect(r.happyDiffers).toBe(true);
    expect(r.neutral).toEqual([true, true, true, true]);
    expect(r.bgDiffers).toBe(true);
    // 255, 217, 25 is #ffd919 in decimal, the background passed in.
    expect(r.face).not.toEqual([255, 217, 25]);
    expect(pageErrors(page())).toEqual([]);
  });

  it('keeps 400 portraits and drops the earliest inserted, even when it was just asked for again', async () => {
    const r = await page().evaluate(() => {
      const { SPR, DATA } = (window as any).VD;
      const cache: Map<string, HTMLCanvasElement> = SPR._p112;
      // Portraits left from earlier calls would count towards the 400 and stand first in line to
      // be dropped, so the count starts from empty.
      cache.clear();
      const look = DATA.looks[1];
      // Starting at 0x100000 keeps six hex digits without padding: bg(0) is #100000 and bg(400) is
      // #100190, each a different cache key.
      const bg = (i: number) => '#' + (0x100000 + i).toString(16);
      SPR.portrait(look, 'neutral', bg(0));
      // A Map iterates in insertion order, so the first key belongs to bg(0).
      const first = [...cache.keys()][0];
      for (let i = 1; i < 400; i++) SPR.portrait(look, 'neutral', bg(i));
      // A repeat request, so the size stays 400. If a hit moved its entry to the back, bg(1) would
      // be dropped next and firstGone would be false.
      SPR.portrait(look, 'neutral', bg(0));
      const before = cache.size;
      SPR.portrait(look, 'neutral', bg(400));
      return { before, after: cache.size, firstGone: !cache.has(first) };
    });
    expect(r).toEqual({ before: 400, after: 400, firstGone: true });
  });
});
