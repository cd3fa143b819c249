// Test support: venue surfaces that record what is painted on them, for tests in Node, where the page's
// canvas has no 2D context. Test-only; never imported by the game.
import { recorder, type Recorder } from '../battle/recorder.testkit';
import { VENUE, type Surface } from './venue';

/**
 * Makes every surface a venue build asks for a recording one until `restore`; `made` lists them in the
 * order they were asked for.
 */
export function recordingSurfaces(): { made: Recorder[]; restore: () => void } {
  const real = VENUE.cv;
  const made: Recorder[] = [];
  VENUE.cv = (w: number, h: number): Surface => {
    const g = recorder({ width: w, height: h });
    Object.assign(g, {
      clip() {},
      createImageData: (iw: number, ih: number) => ({ data: new Uint8ClampedArray(iw * ih * 4) }),
      putImageData() {},
    });
    made.push(g);
    return { c: g.canvas, g } as unknown as Surface;
  };
  return { made, restore: () => void (VENUE.cv = real) };
}
