// The heads contact sheet: every character and look in every emotion, drawn by the real canvas.
import { describe, expect, it } from 'vitest';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { useBrowser } from './fixture';

const browser = useBrowser();
/**
 * The path is resolved against the working directory, so the run has to start from the folder that
 * holds dist, with the sheet already built there.
 */
const SHEET_URL = pathToFileURL(join(process.cwd(), 'dist', 'dev', 'heads.html')).href;

describe('heads contact sheet', () => {
  it('draws every head, and puts each grid cell on its pixel upright, mirrored, upside down and lying either way', async () => {
    const page = await browser().newPage();
    const errors: string[] = [];
    // Listening starts before the page is opened, so an error thrown while the sheet loads is
    // collected too.
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto(SHEET_URL);
    await page.waitForFunction(() => (window as any).HEADSHEET);
    const out = await page.evaluate(() => {
      const S = (window as any).HEADSHEET;
      const trs = document.querySelectorAll('tr');
      const hex = (d: Uint8ClampedArray, i: number) => '#' + [d[i], d[i + 1], d[i + 2]].map((v) => v.toString(16).padStart(2, '0')).join('');
      const pixels = (r: number, s: number) => {
        // The table's first row holds no head, hence r + 1; within a row the canvases stand in the
        // order of S.shots.
        const c = trs[r + 1].querySelectorAll('canvas')[s] as HTMLCanvasElement;
        return c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
      };
      const blank: string[] = [];
      let mismatches = 0;
      let checked = 0;
      const c0 = S.cell / 2;
      // Each entry names a shot, maps a face cell to its canvas pixel, and gives the emotion whose
      // grid is expected there. Mirrored, columns 0 to 9 run from c0 + 4 down to c0 - 5, the same
      // ten pixels as upright but reversed. Lying swaps the axes: cell (2, 0) lands on (c0 - 5, c0
      // - 3).
      const placements: [string, (fc: number, fr: number) => number[], string][] = [
        ['neutral', (fc, fr) => [c0 - 5 + fc, c0 - 5 + fr], 'neutral'],
        ['mirrored', (fc, fr) => [c0 + 4 - fc, c0 - 5 + fr], 'neutral'],
        ['upside down', (fc, fr) => [c0 - 5 + fc, c0 + 5 - fr], 'neutral'],
        ['lying', (fc, fr) => [c0 - 5 + fr, c0 - 5 + fc], 'sleep'],
        ['lying, left', (fc, fr) => [c0 + 5 - fr, c0 - 5 + fc], 'back'],
      ];
      S.rows.forEach(([name, look]: [string, unknown], r: number) => {
        S.shots.forEach((shot: string, s: number) => {
          const d = pixels(r, s);
          let drawn = false;
          for (let i = 0; i < d.length && !drawn; i += 4) drawn = hex(d, i) !== S.bg;
          if (!drawn) blank.push(name + ' ' + shot);
        });
        for (const [shot, where, emo] of placements) {
          const d = pixels(r, S.shots.indexOf(shot));
          const h = S.SPR.headGrid2(look, emo, 0);
          // Subtracting h.X and h.Y turns grid positions into face cells, which are negative left
          // of the face or above it. An empty grid cell must show the background, so stray paint
          // counts as a mismatch as well.
          h.g.forEach((row: (string | null)[], y: number) => row.forEach((v, x) => {
            const [px, py] = where(x - h.X, y - h.Y);
            const got = hex(d, (py * S.cell + px) * 4);
            checked++;
            if (got !== (v ?? S.bg)) mismatches++;
          }));
        }
      });
      return { blank, mismatches, checked, rows: S.rows.length, shots: S.shots.length };
    });
    expect(errors).toEqual([]);
    expect(out.blank).toEqual([]);
    // Guards the zero below: a grid that came back empty or smaller would have no mismatches
    // either.
    expect(out.checked).toBe(out.rows * 5 * 24 * 24);
    expect(out.mismatches).toBe(0);
    await page.close();
  });
});
