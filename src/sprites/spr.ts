// Figure drawing: heads from their grids, whole figures and the portraits cut from them.
import { drawHead, drawHead2, drawHeadRot } from './head-draw';
import { headGrid2 } from './heads';
import type { LookRecord } from './types';
import { STAGE_SCALE, scaleP } from './pose';
import { drawChar, FIGURE, type ClothState } from './figure';
import { BUILD } from './paint';
import type { HeadPoint } from './geom';
import { PORTRAIT, PORTRAIT_CACHE, portrait } from './portrait';
import { crowdFrame, crowdie, crowdPictures } from './crowd';

export const SPR = {
  /** Scale of stage figures over their pose size; times the build's height factor while one is drawn. */
  big: STAGE_SCALE,
  /** A pose scaled by k for drawing (the same record for the same pose and factor). */
  scaleP,
  /** Draws a person from a look and a (scaled) pose standing on (x, y). */
  drawChar,
  /** Body builds by name: widths and the height factor. */
  BUILD,
  /** The cloth state of the actor being drawn (set around its call of drawChar, absent otherwise). */
  get _cl(): ClothState | null {
    return FIGURE.cl;
  },
  set _cl(v: ClothState | null) {
    FIGURE.cl = v;
  },
  /** The hair sway of the actor being drawn, -2..2 (0 outside an actor's draw). */
  get SW82(): number {
    return FIGURE.sw82;
  },
  set SW82(v: number) {
    FIGURE.sw82 = v;
  },
  /** Where the last figure drawn put its head (written over by each figure). */
  get head(): HeadPoint {
    return FIGURE.head;
  },
  /** The head grid of a look, emotion and hair sway (cached; never change it). */
  headGrid2,
  /** An upright head of a figure at its head point, with hair sway. */
  drawHead2,
  /** A head without a body, at its head point, with no hair sway. */
  drawHead,
  /** The head of a lying figure, a quarter turn. */
  drawHeadRot,
  /** A new 96 × 96 portrait of a look (the first hero preset without one), with an emotion and a background. */
  portrait,
  /** A crowd member's bust, bottom centre at (x, y). */
  crowdie,
  /** The picture a crowd member shows now, with its pixels. */
  crowdFrame,
  /** Paints every picture of a crowd member in a light now. */
  crowdPictures,
  /** Finished portraits by key (at most 400, the earliest inserted goes first). */
  _p112: PORTRAIT_CACHE,
};

// Portraits are cut from the figure the figure drawer draws, whichever drawer is installed.
PORTRAIT.drawChar = (...a) => SPR.drawChar(...a);
