// Figure drawing: heads from their grids; the portrait is a stand-in until the figure drawer cuts it
// from the stage sprite.
import { drawHead, drawHead2, drawHeadRot } from './head-draw';
import { headGrid2 } from './heads';
import type { LookRecord } from './types';
import { STAGE_SCALE, scaleP } from './pose';
import { drawStick } from './stick';

export const SPR = {
  /** Scale of stage figures over their pose size; times the build's height factor while one is drawn. */
  big: STAGE_SCALE,
  /** A pose scaled by k for drawing (the same record for the same pose and factor). */
  scaleP,
  /** Draws a person from a look and a (scaled) pose standing on (x, y). Stand-in: a stick figure. */
  drawChar: drawStick,
  /** The head grid of a look, emotion and hair sway (cached; never change it). */
  headGrid2,
  /** An upright head of a figure at its head point, with hair sway. */
  drawHead2,
  /** A head without a body, at its head point, with no hair sway. */
  drawHead,
  /** The head of a lying figure, a quarter turn. */
  drawHeadRot,
  /** A new canvas with the person's portrait on the given background. Stand-in: the head alone, 24 x 24. */
  portrait(look: LookRecord, emo: string, bg: string): HTMLCanvasElement {
    const c = document.createElement('canvas');
    c.width = 24;
    c.height = 24;
    const g = c.getContext('2d');
    if (g) {
      g.fillStyle = bg;
      g.fillRect(0, 0, 24, 24);
      SPR.drawHead(g, 12, 12, look, 1, false, emo);
    }
    return c;
  },
};
