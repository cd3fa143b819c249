// Figure drawing. Stand-in: heads and portraits are flat shapes in the look's colours.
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
  /** Paints a head whose neck point is (x, y). */
  drawHead(g: CanvasRenderingContext2D, x: number, y: number, look: LookRecord, facing = 1, inverted = false, _emo = 'neutral'): void {
    const dy = inverted ? 1 : -1;
    g.fillStyle = look.skin;
    g.fillRect(Math.round(x - 4), Math.round(inverted ? y : y - 10), 8, 10);
    g.fillStyle = look.hair?.c ?? '#222';
    g.fillRect(Math.round(x - 4 - (facing < 0 ? 1 : 0)), Math.round(y + dy * 10 - (inverted ? 0 : 3)), 9, 3);
  },
  /** A new canvas with the person's portrait on the given background. */
  portrait(look: LookRecord, emo: string, bg: string): HTMLCanvasElement {
    const c = document.createElement('canvas');
    c.width = 24;
    c.height = 24;
    const g = c.getContext('2d');
    if (g) {
      g.fillStyle = bg;
      g.fillRect(0, 0, 24, 24);
      SPR.drawHead(g, 12, 22, look, 1, false, emo);
    }
    return c;
  },
};
