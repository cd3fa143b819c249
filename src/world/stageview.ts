// What the stage drawing needs of the screen it is drawn on: the back buffer's size, the bass jolt and
// the camera's crop.
// The battle's renderer owns those numbers and registers how to read them; until it does, the stage
// assumes the design size.

export const STAGE_VIEW = {
  /** Back-buffer width, internal pixels. */
  W: (): number => 480,
  /** Back-buffer height, internal pixels. */
  H: (): number => 270,
  /** The bass jolt now, 0..1 (the floor shifts down by 1.5 px per unit). */
  jolt: (): number => 0,
  /** The camera's crop of the stage in the last frame: its top row and its zoom. */
  crop: (): { readonly sy: number; readonly z: number } => ({ sy: 0, z: 1 }),
};
