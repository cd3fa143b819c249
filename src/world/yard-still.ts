// The yard's still back and its windows: what stands still within a frame, painted once per build, light and size
// and copied by each frame. The back is the sky with the buildings and their lit windows in one picture,
// and the buildings with their windows alone for the frames in which something passes in the sky between
// the two; a window whose light flips is painted again in place. `PICTURES.live` draws all of it live.
import { rgba } from '../core/util';
import { PICTURES } from '../core/picture-cache';
import { VENUE, type Surface, type VenueWindow } from './venue';

const WINDOW_TOP = rgba('#ffffff', 0.25);

/** The lit windows in their colours, each with its brighter top row. */
export function drawLitWindows(b: CanvasRenderingContext2D, wins: readonly VenueWindow[]): void {
  for (const w of wins) {
    if (!w.lit) continue;
    b.fillStyle = w.col;
    b.fillRect(w.x, w.y, w.w, w.h);
  }
  b.fillStyle = WINDOW_TOP;
  for (const w of wins) if (w.lit) b.fillRect(w.x, w.y, w.w, 1);
}

/** The yard's back pictures of one build and size, and the window lights they show. */
interface YardBack {
  sky: HTMLCanvasElement | null;
  mid: HTMLCanvasElement | null;
  wins: readonly VenueWindow[] | null;
  stars: readonly [number, number, number][] | null;
  W: number;
  H: number;
  lit: boolean[];
  /** Sky, buildings and lit windows; null where a star stands on a see-through pixel of the buildings. */
  whole: Surface | null;
  /** The buildings and their lit windows. */
  front: Surface | null;
  /** The stars the buildings leave in sight, to draw over the whole picture. */
  seen: [number, number, number][];
}

const BACK: YardBack = { sky: null, mid: null, wins: null, stars: null, W: 0, H: 0, lit: [], whole: null, front: null, seen: [] };

/** Paints one window's rectangle of a back picture again from the layers under it and its light. */
function repaintWindow(s: Surface, w: VenueWindow, layers: HTMLCanvasElement[]): void {
  s.g.clearRect(w.x, w.y, w.w, w.h);
  for (const c of layers) s.g.drawImage(c, w.x, w.y, w.w, w.h, w.x, w.y, w.w, w.h);
  drawLitWindows(s.g, [w]);
}

/**
 * The yard's back pictures for this frame, or null to draw the back live: made when the build or the size
 * changed, and with every window whose light flipped since the last frame painted again.
 */
export function yardBack(W: number, H: number): YardBack | null {
  const c = VENUE.c;
  if (PICTURES.live || !c.sky || !c.mid) return null;
  const B = BACK;
  const sky = c.sky.c;
  const mid = c.mid.c;
  const wins = VENUE.wins;
  if (B.sky !== sky || B.mid !== mid || B.wins !== wins || B.stars !== VENUE.stars || B.W !== W || B.H !== H) {
    Object.assign(B, { sky, mid, wins, stars: VENUE.stars, W, H, lit: wins.map((w) => w.lit) });
    const front = VENUE.cv(W, H);
    front.g.drawImage(mid, 0, 0);
    drawLitWindows(front.g, wins);
    B.front = front;
    // a star shows over the whole picture where the buildings leave the sky bare, and is hidden where they
    // cover it; one on a see-through pixel of theirs leaves the sky and the buildings as two pictures
    const rows = Math.max(1, VENUE.L.hor);
    const alpha = c.mid.g.getImageData(0, 0, W, rows).data;
    B.seen = [];
    let clear = true;
    for (const s of VENUE.stars) {
      const a = s[1] < rows && s[0] >= 0 && s[0] < W ? alpha[4 * (s[1] * W + s[0]) + 3] : 0;
      if (a === 0) B.seen.push(s);
      else if (a < 255) clear = false;
    }
    B.whole = null;
    if (clear) {
      const whole = VENUE.cv(W, H);
      whole.g.drawImage(sky, 0, 0);
      whole.g.drawImage(front.c, 0, 0);
      B.whole = whole;
    }
    return B;
  }
  for (let i = 0; i < wins.length; i++) {
    const w = wins[i];
    if (B.lit[i] === w.lit) continue;
    B.lit[i] = w.lit;
    if (B.front) repaintWindow(B.front, w, [mid]);
    if (B.whole) repaintWindow(B.whole, w, [sky, mid]);
  }
  return B;
}

/**
 * A picture of the windows' rows, from `above` rows over the highest window to `below` rows under the
 * lowest, painted again when the build, the width or, in a picture that shows the lights, a window's
 * light changes.
 */
export class WindowPicture {
  private wins: readonly VenueWindow[] | null = null;
  private lit: boolean[] = [];
  private lights = false;
  private s: Surface | null = null;
  /** The stage row the picture's top row stands on, and its count of rows. */
  top = 0;
  private h = 1;

  constructor(
    private readonly above: number,
    private readonly below: number,
  ) {}

  /**
   * The picture across width W painted by `paint` in stage coordinates, to be copied to (0, top); `lights`:
   * whether it shows the windows' lights. Null to draw live, or where there are no windows.
   */
  get(lights: boolean, W: number, paint: (g: CanvasRenderingContext2D) => void): HTMLCanvasElement | null {
    const wins = VENUE.wins;
    if (PICTURES.live || !wins.length) return null;
    if (wins !== this.wins) {
      this.wins = wins;
      let top = Infinity;
      let bottom = -Infinity;
      for (const w of wins) {
        top = Math.min(top, w.y - this.above);
        bottom = Math.max(bottom, w.y + w.h + this.below);
      }
      this.top = top;
      this.h = bottom - top;
      this.s = null;
    }
    let stale = !this.s || this.s.c.width !== W || lights !== this.lights;
    for (let i = 0; !stale && lights && i < wins.length; i++) stale = this.lit[i] !== wins[i].lit;
    if (stale) {
      this.lights = lights;
      this.lit = wins.map((w) => w.lit);
      const s = this.s && this.s.c.width === W ? this.s : VENUE.cv(W, this.h);
      s.g.setTransform(1, 0, 0, 1, 0, 0);
      s.g.clearRect(0, 0, W, this.h);
      s.g.translate(0, -this.top);
      paint(s.g);
      this.s = s;
    }
    return this.s!.c;
  }
}
