import { describe, expect, it } from 'vitest';
import { pageErrors } from './browser';
import { useGamePage } from './fixture';
import { shade } from '../src/core/util';

/** Pixel colours "#rrggbb" of a 480 × 270 surface painted in the page by `paint` (given VD and the context). */
async function pixels(page: ReturnType<ReturnType<typeof useGamePage>['page']>, paint: string, at: [number, number][]): Promise<string[]> {
  return page.evaluate(
    ([paint, at]) => {
      const VD = (window as any).VD;
      const c = document.createElement('canvas');
      c.width = 480;
      c.height = 270;
      const g = c.getContext('2d')!;
      g.imageSmoothingEnabled = false;
      new Function('VD', 'g', paint)(VD, g);
      return at.map(([x, y]) => {
        const d = g.getImageData(x, y, 1, 1).data;
        return '#' + [d[0], d[1], d[2]].map((v) => v.toString(16).padStart(2, '0')).join('');
      });
    },
    [paint, at] as const,
  );
}

describe('venue props in the page', () => {
  const { page } = useGamePage();

  it('draw the booth and both subwoofers over a stage through the venue drawing', async () => {
    const paint = `
      VD.UI.cur = 'game';
      VD.VENUE.drawBack(g, 1015, 6.5, 0.5, []);`;
    // the page's buffer size sets the rows and places
    // a club: the arenas' barrier banners are painted over the stage's foot later in the frame
    const [W, crowd, stage, acc] = await page().evaluate(() => {
      const VD = (window as any).VD;
      VD.SCENE.set('club_neon', [], 'play');
      return [VD.RENDER.W, VD.VENUE.L.crowd, VD.VENUE.L.stage, VD.VENUE.v.acc];
    });
    const left = Math.round(W / 2 - 0.3 * W);
    const right = Math.round(W / 2 + 0.3 * W);
    const got = await pixels(page(), paint, [
      [Math.round(W / 2) - 10, crowd + 4], // the accent edge of the booth
      [left - 10, stage - 1], // the left cabinet's body, clear of the woofer whatever the shake
      [right - 10, stage - 1], // the right one's
      [left + 5, stage + 2 - 12], // the woofer's cone
    ]);
    expect(got).toEqual([acc, '#1b1420', '#1b1420', '#3a3046']);
    expect(pageErrors(page())).toEqual([]);
  });

  it('paint the studio cutaway on whole pixels: block edge, mirrors, side wall and padlock', async () => {
    const paint = `
      VD.SAVE.data.studio = { level: 1, rooms: { hall: 4, record: 1, wardrobe: 0, lounge: 1 }, decor: { wall: 1, items: [] } };
      VD.ISO.studio(g, 480, 270, { hor: 81, rail: 51, floor: 104, crowd: 108, stage: 126 });
      VD.SAVE.data.studio = null;`;
    const got = await pixels(page(), paint, [
      [477, 85], // the block's ink frame ends at 478
      [478, 85], // the back wall beyond it
      [285, 100], // a hall mirror
      [270, 110], // the hall's left side wall
      [318, 148], // the wardrobe's padlock
      [10, 85], // the front wall in the decor colour
    ]);
    expect(got).toEqual(['#0e0b12', '#3a3040', '#c9d6e6', shade(shade('#c99a5b', -0.25), -0.2), '#5b5560', '#2c3a6b']);
  });
});
