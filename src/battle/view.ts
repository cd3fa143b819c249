// The renderer's sizes that the highway and the HUD draw with; the renderer writes them on every resize.
import type { Insets, LaneLayout } from './layout';

export const VIEW = {
  /** Back-buffer width, internal pixels. */
  W: 480,
  /** Back-buffer height, internal pixels. */
  H: 270,
  /** Whole scale from back buffer to device pixels. */
  sc: 1,
  /** Device-pixel x offset of the scaled picture (centring). */
  ox: 0,
  /** Device-pixel y offset of the scaled picture (centring). */
  oy: 0,
  /** Safe-area insets, internal pixels. */
  safe: { l: 0, r: 0, t: 0 } as Insets,
  /** The lane layout; the desktop layout of the load-time size until the first resize. */
  L: { lw: 40, x0: 160, top: 97, hit: 238 } as LaneLayout,
  /** This frame's crop of the back buffer: its left, its top and the zoom it is shown at (1 unzoomed). */
  crop: { x: 0, y: 0, z: 1 },
  /** The back buffer's context, null until the renderer starts. */
  b: null as CanvasRenderingContext2D | null,
};

/** A dancer's room on the stage: rows above its feet and half its width with the arms out, stage px. */
export const BODY_H = 62;
export const BODY_HW = 18;
