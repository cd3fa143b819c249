// Test-only: venue surfaces that record what is painted on them, so builds and frames run in Node.
import { recorder, type Recorder } from '../battle/recorder.testkit';
import { VENUE, type Surface } from './venue';

/** A recording context that also takes the pixel calls and the clip of the venue painters. */
export function surfaceRecorder(w = 480, h = 270): Recorder {
  const g = recorder({ width: w, height: h });
  const put = g.ops;
  Object.assign(g, {
    clip: () => put.push({ op: 'clip', args: [], fill: '', alpha: 1, font: '', align: '', comp: '' }),
    createImageData: (iw: number, ih: number) => ({ width: iw, height: ih, data: new Uint8ClampedArray(iw * ih * 4) }),
    putImageData: (...args: unknown[]) => put.push({ op: 'putImageData', args, fill: '', alpha: 1, font: '', align: '', comp: '' }),
    getImageData: (_x: number, _y: number, iw: number, ih: number) => ({ width: iw, height: ih, data: new Uint8ClampedArray(iw * ih * 4) }),
  });
  return g;
}

/** The surfaces the venue made since `recordSurfaces`, in order. */
export const SURFACES: Recorder[] = [];
const realCv = VENUE.cv;

/** Makes every new venue surface a recorder until `restoreSurfaces`. */
export function recordSurfaces(): void {
  SURFACES.length = 0;
  VENUE.cv = (w: number, h: number): Surface => {
    const g = surfaceRecorder(w, h);
    SURFACES.push(g);
    return { c: g.canvas as HTMLCanvasElement, g };
  };
}

export function restoreSurfaces(): void {
  VENUE.cv = realCv;
}
