import { describe, expect, it } from 'vitest';
import { openDevPage, pageErrors } from './browser';
import { useBrowser, useGamePage } from './fixture';

describe('figures in the browser', () => {
  const { page } = useGamePage();

  it('draws a figure the same painted directly, through the pixel buffer, into its frame and from it', async () => {
    const r = await page().evaluate(() => {
      const VD = (window as any).VD;
      const ids = Object.keys(VD.DATA.chars);
      const pick = [ids[0], ids[Math.floor(ids.length / 2)], ids[ids.length - 1]];
      const pose = VD.SPR.scaleP({ b: [0, -21], t: [0, -13], fk: [-2, 10], ff: [-3, 21], nk: [2, 10], nf: [3, 21], fe: [-3, 7], fh: [-3, 13], ne: [5, -4], nh: [7, -12], hd: [0, 0], r: 0, gest: 'peace' }, 1.32);
      const surface = (w: number) => {
        const c = document.createElement('canvas');
        c.width = w;
        c.height = 140;
        return c.getContext('2d') as CanvasRenderingContext2D;
      };
      const bytes = (g: CanvasRenderingContext2D, x: number) => Array.from(g.getImageData(x - 55, 0, 110, 140).data).join(',');
      return pick.map((id) => {
        const ch = VD.DATA.chars[id];
        const draw = (g: CanvasRenderingContext2D, x: number) => VD.SPR.drawChar(g, x, 128, ch.look, pose, -1, 'happy', undefined, ch.build ?? 'normal', 0);
        // a narrow surface is painted directly; a wide one through the frame cache, the second time from it
        const fresh = surface(150);
        draw(fresh, 75);
        const wide = surface(480);
        draw(wide, 100);
        draw(wide, 300);
        const a = bytes(fresh, 75);
        // and the same painted straight onto the surface, without the pixel buffer
        const keep = VD.FIGURE.scratch;
        VD.FIGURE.scratch = () => null;
        const direct = surface(150);
        draw(direct, 75);
        VD.FIGURE.scratch = keep;
        const inked = fresh.getImageData(20, 0, 110, 140).data.filter((v, i) => i % 4 === 3 && v > 0).length;
        return { id, inked, direct: bytes(direct, 75) === a, first: bytes(wide, 100) === a, second: bytes(wide, 300) === a };
      });
    });
    for (const f of r) {
      expect(f.inked).toBeGreaterThan(400);
      expect(f).toMatchObject({ direct: true, first: true, second: true });
    }
  });
});

describe('the character sheet of the pose viewer', () => {
  const browser = useBrowser();

  it('draws every character in three poses as clothed pixel figures', async () => {
    const page = await openDevPage(browser(), 'poses', '?sheet=chars&scale=1');
    await page.waitForSelector('#sheet');
    const cells = await page.evaluate(() => {
      const cv = document.getElementById('sheet') as HTMLCanvasElement;
      const [cw, ch, floor, cols] = (cv.dataset.cell ?? '').split(' ').map(Number);
      const keys = (cv.dataset.keys ?? '').split(' ');
      const d = (cv.getContext('2d') as CanvasRenderingContext2D).getImageData(0, 0, cv.width, cv.height).data;
      return keys.map((key, i) => {
        const x0 = (i % cols) * cw;
        const y0 = Math.floor(i / cols) * ch;
        const bg = ((y0 + 1) * cv.width + x0 + 1) * 4;
        const colours = new Set<number>();
        let n = 0;
        for (let y = y0; y < y0 + floor; y++) {
          for (let x = x0; x < x0 + cw; x++) {
            const p = (y * cv.width + x) * 4;
            if (d[p] === d[bg] && d[p + 1] === d[bg + 1] && d[p + 2] === d[bg + 2]) continue;
            n++;
            colours.add((d[p] << 16) | (d[p + 1] << 8) | d[p + 2]);
          }
        }
        return { key, n, colours: colours.size };
      });
    });
    const chars = await page.evaluate(() => Object.keys((window as any).VD?.DATA?.chars ?? {}).length);
    const ids = new Set(cells.map((c) => c.key.split(':')[0]));
    if (chars) expect(ids.size).toBe(chars);
    expect(cells.length).toBe(ids.size * 3);
    // a clothed figure covers hundreds of pixels in many shades; a bare outline or a lone head far fewer
    expect(cells.filter((c) => c.n < 400 || c.colours < 25)).toEqual([]);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });
});
