// Still pictures of the stage: rows of a drawing that stands still within a frame (wires with the birds
// at rest, a garland in one of its beats, a DJ booth's body, litter and chalk on the ground), painted once
// under a key that holds everything they show and copied by each frame. `PICTURES.live` draws them live.
import { PICTURES, PictureCache, type Surface } from '../core/picture-cache';

/** The pictures, a few of each of a few sizes. */
const STILLS = new PictureCache(48);

/**
 * The picture under `key` of rows top .. top + h − 1 across width W, painted by `paint` in stage
 * coordinates once, to be copied to (0, top); null to draw live.
 */
export function stillRows(key: string, W: number, top: number, h: number, paint: (g: CanvasRenderingContext2D) => void): Surface | null {
  if (PICTURES.live) return null;
  return STILLS.get(key + '|' + W + '|' + top + '|' + h, W, h, (g) => {
    g.imageSmoothingEnabled = false;
    g.translate(0, -top);
    paint(g);
  });
}
