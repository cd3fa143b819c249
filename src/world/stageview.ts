// What the stage drawing needs of the screen it is drawn on: the back buffer's size, the bass jolt and
// the camera's crop.
// The battle's renderer owns those numbers and registers how to read them; until it does, the stage
// assumes the design size.

/** A crop of the stage: stage px (sx, sy) lands on the canvas at device px (ox, oy), z × sc device px a stage px. */
export interface StageCrop {
  readonly sx: number;
  readonly sy: number;
  readonly z: number;
  readonly sc: number;
  readonly ox: number;
  readonly oy: number;
}

const PLAIN: StageCrop = { sx: 0, sy: 0, z: 1, sc: 1, ox: 0, oy: 0 };

export const STAGE_VIEW = {
  /** Back-buffer width, internal pixels. */
  W: (): number => 480,
  /** Back-buffer height, internal pixels. */
  H: (): number => 270,
  /** The bass jolt now, 0..1 (the floor shifts down by 1.5 px per unit). */
  jolt: (): number => 0,
  /**
   * The camera's crop of the stage in the last frame and where it lands on the screen canvas: its left
   * column and top row, its zoom, the scale from internal to device pixels and the picture's offset.
   */
  crop: (): StageCrop => PLAIN,
};

/**
 * How many rows under its top (under the safe top, where a device insets it) the battle HUD's top band
 * covers, internal pixels: the score, the hype bar with both names, and the round pips, whose bottom edge
 * (7 + 10 + 4 rows down) is the band's. The stage keeps what must be read below it.
 */
export const HUD_BAND_ROWS = 21;
