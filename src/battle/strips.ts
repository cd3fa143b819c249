// The strip highway: the four lanes as a glossy track in perspective, drawn at screen resolution over the
// stage with smooth shapes, gradients and glows. Notes are oval gems that grow as they near a metal hit bar
// with four round buttons. Everything is in internal pixels; the HUD pass scales the context for it.
// Every gradient and glow is painted once into a picture at the screen's scale (strip-pictures.ts) and
// copied onto whole pixels, with the moving parts drawn over them; only flat shapes are drawn each frame.
import { CONFIG } from '../core/config';
import { LOWFX } from '../core/present';
import { PICTURES } from '../core/picture-cache';
import { painted, plainScale, Shelf, still } from './strip-pictures';
import { surface, type Surface } from '../core/picture-cache';
import { rgba, shade } from '../core/util';
import { VIEW } from './view';
import { noteSpeed } from './settings';
import { LCOL, NOTE_HIDING } from './highway';
import { HUD, inInternal } from './hud';
import type { BattleNote, BattleState } from './types';

/** Depth drawn at the bottom row of the picture (below the hit line). */
export const NEAR_Z = -0.13;
/** Depth below which nothing grows any more. */
export const MIN_Z = -0.2;
/** Growth of the scale with depth: S(z) = 1 / (1 + 2.4 z). */
const PERSPECTIVE = 2.4;
/** The strips' travel time over the arrows', and the speed rule's factor in sections both sides dance. */
const TRAVEL_K = 1.25;
const SPEED_RULE_K = 0.75;

/**
 * The perspective of the strips for one frame. Depth z = (t - pos) / vis is 1 at the far end (`top`),
 * 0 at the hit line and negative below it. One record, refreshed by `geo115`, serves every caller.
 */
export const GEO = {
  /** Travel time from the far end to the hit line, ms. */
  vis: 1600,
  /** Lane width at the hit line, internal pixels. */
  lw: 40,
  /** Rows of the far end and of the hit line. */
  top: 97,
  hit: 238,
  /** Centre of the track: the internal width's middle. */
  cx: 240,
  /** Scale at the far end, S(1) = 1/3.4. */
  s0: 1 / (1 + PERSPECTIVE),
  /** Scale at depth z, clamped at depth -0.2. */
  S(z: number): number {
    return 1 / (1 + PERSPECTIVE * Math.max(MIN_Z, z));
  },
  /** Row of depth z. */
  Yz(z: number): number {
    return GEO.top + ((GEO.hit - GEO.top) * (GEO.S(z) - GEO.s0)) / (1 - GEO.s0);
  },
  /** x of lane edge i (0 to 4) at depth z. */
  XE(i: number, z: number): number {
    return GEO.cx + (i - 2) * GEO.lw * GEO.S(z);
  },
  /** x of the centre of lane l at depth z. */
  XL(l: number, z: number): number {
    return GEO.cx + (l - 1.5) * GEO.lw * GEO.S(z);
  },
};

export type StripGeo = typeof GEO;

/** The strips' travel time: the note speed's, over the play's speed factor, × 1.25 (× 0.75 under the speed rule). */
export function stripVis(s: BattleState, speed = noteSpeed()): number {
  let vis = (CONFIG.noteSpeedMs[speed - 1] / (s.spdMul || 1)) * TRAVEL_K;
  if (s.rule === 'speed' && s.sec?.role === 'both') vis *= SPEED_RULE_K;
  return vis;
}

/**
 * The strips' perspective geometry of a frame: the renderer's view `R` (its width and lane layout), the
 * play `s`; the song position `pos` changes nothing. Refreshes the one shared record and returns it.
 */
export function geo115(R: typeof VIEW, s: BattleState, _pos?: number): StripGeo {
  return stripGeo(R, s);
}

/** Refreshes the shared geometry for the play and the view's layout, and returns it. */
function stripGeo(R: typeof VIEW, s: BattleState): StripGeo {
  const L = R.L;
  GEO.vis = stripVis(s);
  GEO.lw = L.lw;
  GEO.top = L.top;
  GEO.hit = L.hit;
  GEO.cx = R.W / 2;
  return GEO;
}

/** Right edge of the strips at the hit line (the star button and the tap zone lie beside it). */
export const stripRight = (): number => VIEW.W / 2 + 2 * VIEW.L.lw;

/** A glow of colour c and size k (internal pixels); none in performance mode. */
export function glow(g: CanvasRenderingContext2D, c: string, k: number): void {
  if (LOWFX()) return;
  g.shadowColor = c;
  g.shadowBlur = k * (VIEW.sc || 2);
}

/** Ends a glow. */
export function noGlow(g: CanvasRenderingContext2D): void {
  g.shadowBlur = 0;
  g.shadowColor = 'rgba(0,0,0,0)';
}

/** The polygon of lane edges i0..i1 between depths z0 (near) and z1 (far). */
function quad(g: CanvasRenderingContext2D, z0: number, z1: number, i0: number, i1: number): void {
  const y1 = GEO.Yz(z1);
  const y0 = GEO.Yz(z0);
  g.beginPath();
  g.moveTo(GEO.XE(i0, z1), y1);
  g.lineTo(GEO.XE(i1, z1), y1);
  g.lineTo(GEO.XE(i1, z0), y0);
  g.lineTo(GEO.XE(i0, z0), y0);
  g.closePath();
}

/** A vertical gradient over rows y0..y1 with colour stops [at, colour] … */
function vgrad(g: CanvasRenderingContext2D, y0: number, y1: number, ...stops: [number, string][]): CanvasGradient {
  const gr = g.createLinearGradient(0, y0, 0, y1);
  for (const [at, c] of stops) gr.addColorStop(at, c);
  return gr;
}

function ellipse(g: CanvasRenderingContext2D, x: number, y: number, rx: number, ry: number, rot = 0): void {
  g.beginPath();
  g.ellipse(x, y, Math.max(0, rx), Math.max(0, ry), rot, 0, Math.PI * 2);
}

/** Rounded to three decimals (alphas of the beat lines). */
const r3 = (v: number): number => Math.round(v * 1000) / 1000;

/** The values of one frame that every part of the track shares. */
interface Frame {
  pos: number;
  now: number;
  pulse: number;
  edge: string;
  rivalSec: boolean;
  /** What every picture of the track shows besides its own key: the geometry, the lane colours, the glows' switch. */
  stamp: string;
}
const FRAME: Frame = { pos: 0, now: 0, pulse: 0, edge: '', rivalSec: false, stamp: '' };

/** The values the stamp is made of, this frame's and the last stamp's, so that it is only built again when one changes. */
const STAMP_NOW: (number | string | boolean)[] = [];
const STAMP_OF: (number | string | boolean)[] = [];
/** Every stamp made, by its values, as a short name (the pictures' keys stay short). */
const STAMP_NAMES = new Map<string, string>();

/** The stamp of the pictures for the geometry `G`, the picture's height `H`, the lane colours, the glows' switch and the scale. */
function stamp(G: StripGeo, H: number): string {
  const v = STAMP_NOW;
  v[0] = G.lw;
  v[1] = G.top;
  v[2] = G.hit;
  v[3] = G.cx;
  v[4] = H;
  v[5] = LOWFX();
  v[6] = LCOL(0);
  v[7] = LCOL(1);
  v[8] = LCOL(2);
  v[9] = LCOL(3);
  v[10] = VIEW.sc;
  let same = STAMP_OF.length === v.length;
  for (let i = 0; same && i < v.length; i++) same = v[i] === STAMP_OF[i];
  if (!same) {
    STAMP_OF.length = 0;
    STAMP_OF.push(...v);
    const full = v.join(',');
    let name = STAMP_NAMES.get(full);
    if (!name) STAMP_NAMES.set(full, (name = 's' + STAMP_NAMES.size));
    FRAME.stamp = name;
  }
  return FRAME.stamp;
}

/** The edge colour: light blue while a boost runs, violet in the rival's section, else yellow. */
export function edgeColour(s: BattleState, now: number): string {
  if (s.boost && now < s.boost) return '#7fc4ff';
  return s.sec?.role === 'rival' ? CONFIG.palette.violet : CONFIG.palette.yel;
}

/** The track of one frame: body, lanes, beams, dividers, beat lines, fog, rails, hit bar, buttons, notes. */
export function strip121(g: CanvasRenderingContext2D, pos: number, now: number, s: BattleState): void {
  const G = geo115(VIEW, s, pos);
  const H = VIEW.H;
  const bm = s.beatMs || 500;
  const beat = pos / bm;
  const ph = beat - Math.floor(beat);
  const down = Math.floor(beat) % 4 === 0;
  const f = FRAME;
  f.pos = pos;
  f.now = now;
  f.pulse = Math.max(0, 1 - 3.2 * ph) * (down ? 1 : 0.55);
  f.edge = edgeColour(s, now);
  f.rivalSec = s.sec?.role === 'rival';
  stamp(G, H);
  g.lineJoin = 'round';
  g.lineCap = 'round';
  for (const part of STRIP_PARTS) part.run(g, G, s, H, bm);
  g.globalAlpha = 1;
  noGlow(g);
}

type Part = (g: CanvasRenderingContext2D, G: StripGeo, s: BattleState, H: number, bm: number) => void;

/** The track's parts in drawing order, each under its name (a profiler times them one by one). */
export const STRIP_PARTS: { name: string; run: Part }[] = [
  {
    name: 'lanes',
    run: (g, G, s, H, bm) => {
      // the body with its tints and dividers, and the beams are pictures; the beat lines move
      track(g, G, H);
      beams(g, G, s);
      beatLines(g, G, FRAME.pos, bm);
      // the fog over the far part, with the metal rails, in one picture
      still(g, 'fog|' + FRAME.stamp, G.XE(0, NEAR_Z) - 8, G.top - 2, G.XE(4, NEAR_Z) + 8, H + 1, (c) => {
        fog(c, G);
        rails(c, G, H);
      });
    },
  },
  {
    name: 'glows',
    run: (g, G, _s, H) => {
      neon(g, G, H);
      hitBar(g, G);
    },
  },
  {
    name: 'buttons',
    run: (g, G, s) => {
      for (let l = 0; l < 4; l++) buttons(g, G, l, s);
    },
  },
  { name: 'notes', run: (g, G, s) => notes(g, G, s) },
];

/** The left and right edges of the track's pictures: the body's, with room for the rails. */
const trackX0 = (G: StripGeo): number => G.XE(0, NEAR_Z) - 6;
const trackX1 = (G: StripGeo): number => G.XE(4, NEAR_Z) + 6;

/** The lane tints' strength at rest; the beat's pulse adds up to `TINT_PULSE`. */
const TINT_REST = 0.07;
const TINT_PULSE = 0.06;

/**
 * 1.-2., 4. The body of the track, the lane tints at rest and the lane dividers, one picture for each light;
 * on the beat's pulse the tints' picture goes over it at the pulse's share. (A tint over the resting one
 * is within a level of one tint at their sum, and no tint reaches a divider.)
 */
function track(g: CanvasRenderingContext2D, G: StripGeo, H: number): void {
  const rv = FRAME.rivalSec;
  const x0 = trackX0(G);
  const x1 = trackX1(G);
  still(g, (rv ? 'body rival|' : 'body|') + FRAME.stamp, x0, G.top - 1, x1, H + 1, (c) => {
    body(c, G, H, rv);
    c.globalAlpha = TINT_REST;
    for (let l = 0; l < 4; l++) tint(c, G, l);
    c.globalAlpha = 1;
    dividers(c, G, H);
  });
  const pulse = FRAME.pulse;
  if (pulse > 0) {
    still(g, 'tints|' + FRAME.stamp, x0, G.top - 1, x1, H + 1, (c) => {
      for (let l = 0; l < 4; l++) tint(c, G, l);
    }, TINT_PULSE * pulse);
  }
}

/** The body of the track, from the far end to the bottom row. */
function body(g: CanvasRenderingContext2D, G: StripGeo, H: number, rv: boolean): void {
  g.fillStyle = vgrad(g, G.top, H, [0, 'rgba(4,3,8,.97)'], [0.55, rv ? 'rgba(24,12,40,.95)' : 'rgba(16,12,26,.95)'], [1, rv ? 'rgba(38,20,62,.96)' : 'rgba(26,20,40,.96)']);
  g.beginPath();
  g.moveTo(G.XE(0, 1) - 2, G.top);
  g.lineTo(G.XE(4, 1) + 2, G.top);
  g.lineTo(G.XE(4, NEAR_Z) + 2, H);
  g.lineTo(G.XE(0, NEAR_Z) - 2, H);
  g.closePath();
  g.fill();
}

/**
 * 3. The beams of held or flashing lanes: pictures of their gradients at full strength, copied at the
 * strength of the moment. No beam crosses into another lane.
 */
function beams(g: CanvasRenderingContext2D, G: StripGeo, s: BattleState): void {
  const { now } = FRAME;
  const y1 = G.Yz(0.75);
  for (let l = 0; l < 4; l++) {
    const fl = Math.max(0, 1 - (now - s.flash[l]) / 240);
    const k = s.held[l] ? 1 : fl;
    if (k <= 0) continue;
    // the lane narrows towards the far end's middle: its box holds both ends
    const x0 = Math.min(G.XE(l, 0), G.XE(l, 0.75)) - 1;
    const x1 = Math.max(G.XE(l + 1, 0), G.XE(l + 1, 0.75)) + 1;
    still(g, 'beam' + l + '|' + FRAME.stamp, x0, y1 - 1, x1, G.hit + 1, (c) => beam(c, G, l), 0.5 * k);
  }
}

/** The tint of lane l at full strength: its colour rising from nothing at the far end. */
function tint(g: CanvasRenderingContext2D, G: StripGeo, l: number): void {
  const c = LCOL(l);
  g.fillStyle = vgrad(g, G.top, G.hit, [0, rgba(c, 0)], [1, rgba(c, 1)]);
  quad(g, NEAR_Z, 1, l + 0.04, l + 0.96);
  g.fill();
}

/** The beam of lane l at full strength: its colour from the hit line, fading out three quarters up. */
function beam(g: CanvasRenderingContext2D, G: StripGeo, l: number): void {
  const c = LCOL(l);
  g.fillStyle = vgrad(g, G.hit, G.Yz(0.75), [0, rgba(c, 1)], [1, rgba(c, 0)]);
  quad(g, 0, 0.75, l + 0.06, l + 0.94);
  g.fill();
}

/** The three lane dividers, brighter towards the player. */
function dividers(g: CanvasRenderingContext2D, G: StripGeo, H: number): void {
  g.strokeStyle = vgrad(g, G.top, H, [0, 'rgba(255,246,224,0)'], [1, 'rgba(255,246,224,.16)']);
  g.lineWidth = 0.6;
  g.beginPath();
  for (let i = 1; i <= 3; i++) {
    g.moveTo(G.XE(i, 1), G.top);
    g.lineTo(G.XE(i, NEAR_Z), H);
  }
  g.stroke();
}

/** 5. A line across the track on every beat, bars brighter; each stays until 0.3 beat past the hit line. */
function beatLines(g: CanvasRenderingContext2D, G: StripGeo, pos: number, bm: number): void {
  for (let k = Math.max(0, Math.ceil((pos - 0.3 * bm) / bm)); k * bm <= pos + G.vis; k++) {
    const z = (k * bm - pos) / G.vis;
    const near = Math.max(0, 1 - 7 * Math.abs(z));
    const fade = Math.min(1, 2.2 * (1 - z));
    const sz = G.S(z);
    if (k % 4 === 0) {
      g.lineWidth = 1.1 * sz + 0.2;
      g.strokeStyle = 'rgba(255,217,25,' + r3((0.35 + 0.55 * near) * fade) + ')';
    } else {
      g.lineWidth = 0.6 * sz + 0.2;
      g.strokeStyle = 'rgba(255,246,224,' + r3((0.1 + 0.3 * near) * fade) + ')';
    }
    const y = G.Yz(z);
    g.beginPath();
    g.moveTo(G.XE(0, z), y);
    g.lineTo(G.XE(4, z), y);
    g.stroke();
  }
}

/** 6. Fog over the far part of the track. */
function fog(g: CanvasRenderingContext2D, G: StripGeo): void {
  const y = G.Yz(0.55);
  g.fillStyle = vgrad(g, G.top, y, [0, 'rgba(4,3,8,.95)'], [1, 'rgba(4,3,8,0)']);
  g.beginPath();
  g.moveTo(G.XE(0, 1) - 2, G.top);
  g.lineTo(G.XE(4, 1) + 2, G.top);
  g.lineTo(G.XE(4, 0.55) + 2, y);
  g.lineTo(G.XE(0, 0.55) - 2, y);
  g.closePath();
  g.fill();
}

/** The rails: the lane edge each runs along and the outward direction. */
const RAILS = [[0, -1], [4, 1]] as const;

/** 7. A metal rail along each outer edge (the neon line on it is drawn with the glows). */
function rails(g: CanvasRenderingContext2D, G: StripGeo, H: number): void {
  for (const [e, o] of RAILS) {
    const xt = G.XE(e, 1) + 1.5 * o;
    const xb = G.XE(e, NEAR_Z) + 1.5 * o;
    const gr = g.createLinearGradient(xb - 4, 0, xb + 4, 0);
    gr.addColorStop(0, '#2a2433');
    gr.addColorStop(0.5, '#8a8296');
    gr.addColorStop(1, '#2a2433');
    g.fillStyle = gr;
    g.beginPath();
    g.moveTo(xt - 1.6, G.top);
    g.lineTo(xt + 1.6, G.top);
    g.lineTo(xb + 4, H);
    g.lineTo(xb - 4, H);
    g.closePath();
    g.fill();
  }
}

/** The path of the neon lines on both rails. */
function neonPath(g: CanvasRenderingContext2D, G: StripGeo, H: number, dx: number): void {
  g.beginPath();
  for (const [e, o] of RAILS) {
    g.moveTo(G.XE(e, 1) + 1.82 * o + dx, G.top);
    g.lineTo(G.XE(e, NEAR_Z) + 2.3 * o + dx, H);
  }
}

/**
 * The glow a shape painted by `shape` gives, in colour c and of size k (internal pixels), without the shape:
 * the shape is painted far to the left and its glow thrown back onto the picture.
 */
function glowOnly(g: CanvasRenderingContext2D, c: string, k: number, shape: (dx: number) => void): void {
  const far = 4096;
  const sc = VIEW.sc || 2;
  g.shadowColor = c;
  g.shadowBlur = k * sc;
  g.shadowOffsetX = far * g.getTransform().a;
  shape(-far);
  g.shadowOffsetX = 0;
  noGlow(g);
}

/** Room a glow of size k needs around its shape, internal pixels. */
const glowRoom = (k: number): number => 1.5 * k + 1;

/** Bands the rails' glow pictures are cut into, each only as wide as the slanted line in it needs. */
const NEON_BANDS = 2;

/**
 * The glow of the neon lines, of size k at opacity `alpha`, through pictures painted at opacity `paintAlpha`
 * (the resting glow is painted at its own opacity and copied as it is): one picture for each rail and band.
 */
function neonGlow(g: CanvasRenderingContext2D, G: StripGeo, H: number, k: number, paintAlpha: number, alpha: number): void {
  const { edge } = FRAME;
  const r = glowRoom(k);
  const y0 = G.top - r;
  const bh = (H + r - y0) / NEON_BANDS;
  for (const [e, o] of RAILS) {
    const xt = G.XE(e, 1) + 1.82 * o;
    const xb = G.XE(e, NEAR_Z) + 2.3 * o;
    // the line's x at row y, held to its ends
    const at = (y: number) => xt + ((xb - xt) * Math.max(0, Math.min(1, (y - G.top) / (H - G.top))));
    for (let i = 0; i < NEON_BANDS; i++) {
      const ya = y0 + i * bh;
      const yb = ya + bh;
      const xa = at(ya - r);
      const xz = at(yb + r);
      still(g, 'neon' + k + ',' + paintAlpha + edge + e + '#' + i + '|' + FRAME.stamp, Math.min(xa, xz) - r, ya, Math.max(xa, xz) + r, yb, (c) => {
        c.globalAlpha = paintAlpha;
        c.strokeStyle = edge;
        c.lineWidth = 0.9;
        glowOnly(c, edge, k, (dx) => {
          neonPath(c, G, H, dx);
          c.stroke();
        });
      }, alpha);
    }
  }
}

/**
 * The neon lines along the rails, pulsing on the beat: brighter, and their glow grows from size 6 to 12.
 * At rest the glow is one picture at its opacity; on the pulse the small and the large glow are mixed by
 * it. The lines are drawn over them.
 */
function neon(g: CanvasRenderingContext2D, G: StripGeo, H: number): void {
  const { pulse, edge } = FRAME;
  const a = 0.75 + 0.25 * pulse;
  if (!LOWFX() && plainScale(g)) {
    if (pulse <= 0) neonGlow(g, G, H, 6, a, 1);
    else {
      neonGlow(g, G, H, 6, 1, a * (1 - pulse));
      neonGlow(g, G, H, 12, 1, a * pulse);
    }
    g.globalAlpha = a;
    g.strokeStyle = edge;
    g.lineWidth = 0.9;
    neonPath(g, G, H, 0);
    g.stroke();
    g.globalAlpha = 1;
    return;
  }
  // drawn directly where no picture can be copied
  for (const [e, o] of RAILS) {
    g.globalAlpha = a;
    g.strokeStyle = edge;
    g.lineWidth = 0.9;
    glow(g, edge, 6 + 6 * pulse);
    g.beginPath();
    g.moveTo(G.XE(e, 1) + 1.82 * o, G.top);
    g.lineTo(G.XE(e, NEAR_Z) + 2.3 * o, H);
    g.stroke();
    noGlow(g);
    g.globalAlpha = 1;
  }
}

/** The hit bar's box: left, right, row. */
const barX0 = (G: StripGeo): number => G.XE(0, 0) - 3;
const barX1 = (G: StripGeo): number => G.XE(4, 0) + 3;

/** 8. The hit bar with its bright line, whose glow grows from size 4 to 10 on the beat, as the rails' does. */
function hitBar(g: CanvasRenderingContext2D, G: StripGeo): void {
  const xL = barX0(G);
  const xR = barX1(G);
  const y = G.hit;
  still(g, 'bar|' + FRAME.stamp, xL - 1, y - 3, xR + 1, y + 3, (c) => {
    c.fillStyle = vgrad(c, y - 2.2, y + 2.2, [0, '#9a92a8'], [0.5, '#3a3346'], [1, '#16121e']);
    c.fillRect(xL, y - 2.2, xR - xL, 4.4);
  });
  const pulse = FRAME.pulse;
  const a = Math.round((0.55 + 0.4 * pulse) * 100) / 100;
  if (!LOWFX() && plainScale(g)) {
    const r = glowRoom(10);
    const glowOf = (k: number, paintAlpha: number, share: number) =>
      still(g, 'bar glow' + k + ',' + paintAlpha + '|' + FRAME.stamp, xL - r, y - r, xR + r, y + r, (c) => {
        c.globalAlpha = paintAlpha;
        c.fillStyle = '#fff6e0';
        glowOnly(c, '#fff6e0', k, (dx) => c.fillRect(xL + dx, y - 0.5, xR - xL, 1));
      }, share);
    // at rest one picture at its opacity, on the pulse the small and the large glow mixed
    if (pulse <= 0) glowOf(4, a, 1);
    else {
      glowOf(4, 1, a * (1 - pulse));
      glowOf(10, 1, a * pulse);
    }
    g.fillStyle = 'rgba(255,246,224,' + a + ')';
    g.fillRect(xL, y - 0.5, xR - xL, 1);
    return;
  }
  g.fillStyle = 'rgba(255,246,224,' + a + ')';
  glow(g, '#fff6e0', 4 + 6 * pulse);
  g.fillRect(xL, y - 0.5, xR - xL, 1);
  noGlow(g);
}

/** The measures of lane l's button: centre, radii, and whether it is pressed down. */
interface Btn {
  x: number;
  cy: number;
  rx: number;
  ry: number;
  c: string;
}
const BTN: Btn = { x: 0, cy: 0, rx: 0, ry: 0, c: '' };

/**
 * 9. The round button of lane l: shadow, rim and well, the light of a held or flashing button, ring and
 * gloss, and the burst of a hit. A button at rest and a held one are one picture each; a flashing one lights
 * up through the light's picture, copied at the flash's strength between the well and the ring.
 */
function buttons(g: CanvasRenderingContext2D, G: StripGeo, l: number, s: BattleState): void {
  const now = FRAME.now;
  const held = !!s.held[l];
  const fl = Math.max(0, 1 - (now - s.flash[l]) / 180);
  const b = BTN;
  b.x = G.XL(l, 0);
  b.cy = G.hit + (held ? 0.8 : 0);
  b.rx = 0.42 * G.lw;
  b.ry = 7.2;
  b.c = LCOL(l);
  // the button's own box (rim and shadow), and the box of its light's glow
  const x0 = b.x - b.rx - 2.6;
  const x1 = b.x + b.rx + 2.6;
  const y0 = G.hit - 9.4;
  const y1 = G.hit + 10.7;
  const room = glowRoom(10);
  const gx0 = b.x - b.rx - room;
  const gx1 = b.x + b.rx + room;
  const gy0 = G.hit + 0.8 - b.ry - room;
  const gy1 = G.hit + 0.8 + b.ry + room;
  const key = l + b.c + '|' + FRAME.stamp;
  if (held) {
    still(g, 'button held' + key, gx0, gy0, gx1, gy1, (c) => {
      buttonBase(c, G.hit, b);
      buttonLight(c, b);
      buttonTop(c, b);
    });
  } else if (fl > 0) {
    // the light's glow and the light, each at the flash's strength, as a light drawn directly at it
    const a = 0.4 + 0.6 * fl;
    still(g, 'button base' + key, x0, y0, x1, y1, (c) => buttonBase(c, G.hit, b));
    if (plainScale(g)) {
      if (!LOWFX()) still(g, 'button glow' + key, gx0, gy0, gx1, gy1, (c) => glowOnly(c, b.c, 10, (dx) => lightShape(c, b, dx)), a);
      still(g, 'button light' + key, x0, y0, x1, y1, (c) => lightShape(c, b, 0), a);
    } else {
      g.globalAlpha = a;
      buttonLight(g, b);
      g.globalAlpha = 1;
    }
    still(g, 'button top' + key, x0, y0, x1, y1, (c) => buttonTop(c, b));
  } else {
    still(g, 'button' + key, x0, y0, x1, y1, (c) => {
      buttonBase(c, G.hit, b);
      buttonTop(c, b);
    });
  }
  if (fl > 0) burst(g, G, b, fl);
}

/** The button's shadow on the bar, its metal rim and its dark well. */
function buttonBase(g: CanvasRenderingContext2D, hit: number, b: Btn): void {
  const { x, cy, rx, ry } = b;
  g.fillStyle = 'rgba(0,0,0,.55)';
  ellipse(g, x, hit + 3.2, rx + 1.4, 0.9 * ry);
  g.fill();
  g.fillStyle = vgrad(g, cy - ry - 1.2, cy + ry + 1.2, [0, '#d8d0e4'], [0.45, '#5a5266'], [1, '#1a1622']);
  ellipse(g, x, cy, rx + 1.6, ry + 1.2);
  g.fill();
  g.fillStyle = '#0b0910';
  ellipse(g, x, cy, rx, ry);
  g.fill();
}

/** The light in the well, glowing in the lane's colour, at full strength. */
function buttonLight(g: CanvasRenderingContext2D, b: Btn): void {
  glow(g, b.c, 10);
  lightShape(g, b, 0);
  noGlow(g);
}

/** The light's shape in the well, shifted by dx: white in the middle, the lane's colour, darker at the rim. */
function lightShape(g: CanvasRenderingContext2D, b: Btn, dx: number): void {
  const { cy, rx, ry, c } = b;
  const x = b.x + dx;
  const gr = g.createRadialGradient(x, cy - 1, 1, x, cy, rx);
  gr.addColorStop(0, '#ffffff');
  gr.addColorStop(0.35, c);
  gr.addColorStop(1, shade(c, -0.3));
  g.fillStyle = gr;
  ellipse(g, x, cy, rx - 1, ry - 1);
  g.fill();
}

/** The coloured ring and the gloss over the well. */
function buttonTop(g: CanvasRenderingContext2D, b: Btn): void {
  const { x, cy, rx, ry, c } = b;
  g.strokeStyle = c;
  g.lineWidth = 1.3;
  ellipse(g, x, cy, rx - 1.2, ry - 1.2);
  g.stroke();
  g.fillStyle = 'rgba(255,255,255,.35)';
  ellipse(g, x - 0.28 * rx, cy - 0.45 * ry, 0.34 * rx, 0.18 * ry, -0.15);
  g.fill();
}

/** The burst of a hit at strength fl (1 at the hit, 0 after 180 ms): a widening ring and eight sparks. */
function burst(g: CanvasRenderingContext2D, G: StripGeo, b: Btn, fl: number): void {
  const { x, rx, ry, c } = b;
  const hit = G.hit;
  const k = 1 - fl;
  g.globalAlpha = 0.9 * fl;
  g.strokeStyle = '#ffffff';
  g.lineWidth = 1.4;
  ellipse(g, x, hit, rx * (1 + 1.3 * k), ry * (1 + 1.3 * k));
  g.stroke();
  g.globalAlpha = 1;
  const d = 5 + 24 * k;
  const r = 1.1 * (1 - 0.5 * k);
  for (let i = 0; i < 8; i++) {
    const a = -Math.PI * (0.06 + (0.88 * i) / 7);
    g.fillStyle = i % 2 ? '#fff6e0' : c;
    ellipse(g, x + 1.3 * d * Math.cos(a), hit + d * Math.sin(a), r, r);
    g.fill();
  }
}

/** Whether the play's rule hides a hero note at row y. */
const hiddenAt = (n: BattleNote, y: number): boolean => !!NOTE_HIDING.fn && NOTE_HIDING.fn(n, y);

/** 10. Hold ribbons and gems from `drawFrom` to the first note beyond the travel time. */
function notes(g: CanvasRenderingContext2D, G: StripGeo, s: BattleState): void {
  const { pos } = FRAME;
  const list = s.notes;
  const m = plainScale(g);
  // gems are copied on the screen's own pixels: the transform is switched only between gems and ribbons
  let flat = false;
  for (let i = s.drawFrom; i < list.length; i++) {
    const n = list[i];
    if (n.t - pos > G.vis) break;
    const z = (n.t - pos) / G.vis;
    const rivalNote = n.owner === 'rival';
    const c = rivalNote ? CONFIG.palette.rival : LCOL(n.lane);
    if (!rivalNote && n.res === null && !n.holding && hiddenAt(n, G.Yz(z))) continue;
    if (n.type === 'hold') {
      if (n.tail === 'ok') continue;
      const end = n.t + n.dur;
      if (rivalNote && n.rdone && end < pos) continue;
      const held = n.holding || (rivalNote && n.rhold === 1 && pos < end);
      if (flat && m) {
        g.setTransform(m);
        flat = false;
      }
      ribbon(g, G, n, c, z, held);
      if (n.res !== null && !n.holding) continue;
    } else if (n.res !== null) {
      continue;
    }
    if (!m) {
      gem(g, G, n, c, z);
      continue;
    }
    if (!flat) {
      g.setTransform(1, 0, 0, 1, 0, 0);
      g.globalAlpha = 1;
      flat = true;
    }
    gemPicture(g, m, G, n, c, z);
  }
  if (flat && m) g.setTransform(m);
}

/** A hold's ribbon from its head (the hit bar while held) to its end. */
function ribbon(g: CanvasRenderingContext2D, G: StripGeo, n: BattleNote, c: string, z: number, held: boolean): void {
  const { pos, now } = FRAME;
  const z0 = held ? 0 : z;
  const z1 = Math.min(1, (n.t + n.dur - pos) / G.vis);
  if (z1 < 0) return;
  const broken = n.tail === 'break' || n.res === 'miss' || n.res === 'rmiss';
  const col = broken ? CONFIG.palette.mute : c;
  const wob = held ? 0.6 * Math.sin(now / 40) : 0;
  const s0 = G.S(z0);
  const s1 = G.S(z1);
  const y0 = G.Yz(z0);
  const y1 = G.Yz(z1);
  const x0 = G.XL(n.lane, z0);
  const x1 = G.XL(n.lane, z1);
  const band = (wd: number, fill: string, a: number, p = g) => {
    p.globalAlpha = a;
    p.fillStyle = fill;
    p.beginPath();
    p.moveTo(x0 - wd * s0 + wob, y0);
    p.lineTo(x0 + wd * s0 + wob, y0);
    p.lineTo(x1 + 0.55 * wd * s1, y1);
    p.lineTo(x1 - 0.55 * wd * s1, y1);
    p.closePath();
    p.fill();
  };
  if (held && !broken) {
    // the held ribbon's glow, blurred at the track's own resolution where it can be
    if (LOWFX() || !plainScale(g)) glow(g, c, 8);
    else {
      const wd = 6.5 * Math.max(s0, s1);
      softGlow(g, c, 8, Math.min(x0, x1) - wd - 1, Math.min(y0, y1), Math.max(x0, x1) + wd + 1, Math.max(y0, y1), (p) => band(6.5, col, 0.38, p));
    }
  }
  band(6.5, col, broken ? 0.3 : 0.38);
  noGlow(g);
  band(3.6, col, broken ? 0.55 : held ? 0.95 : 0.85);
  if (!broken) band(1.1, '#ffffff', held ? 0.95 : 0.55);
  g.globalAlpha = 1;
  if (!n.holding) return;
  const bx = G.XL(n.lane, 0);
  for (let k = 0; k < 5; k++) {
    const a = now / 60 + 1.3 * k;
    g.fillStyle = k % 2 ? '#fff6e0' : c;
    ellipse(g, bx + 7 * Math.cos(a), G.hit - 3 - 9 * Math.abs(Math.sin(a)), 1, 1);
    g.fill();
  }
}

/** One gem at depth z, drawn directly: the gem's shapes, faded in at the far end, and a chord's ring. */
function gem(g: CanvasRenderingContext2D, G: StripGeo, n: BattleNote, c: string, z: number): void {
  if (z < -0.1) return;
  const y = G.Yz(z);
  const sz = G.S(z);
  const x = G.XL(n.lane, z);
  g.globalAlpha = Math.min(1, 3 * (1 - z));
  gemShape(g, G, x, y, sz, Math.max(0, 1 - 5 * z), c);
  if (n.chord) chordRing(g, G, x, y, sz);
  g.globalAlpha = 1;
}

/** The gem's width and height at scale sz. */
const gemW = (G: StripGeo, sz: number): number => (G.lw - 6) * sz;
const gemH = (sz: number): number => Math.max(3.2, 8.4 * sz);

/** A gem of scale sz around (x, y): shadow, base, the shaded body with its glow (`near` 1 at the hit line) and the rim light. */
function gemShape(g: CanvasRenderingContext2D, G: StripGeo, x: number, y: number, sz: number, near: number, c: string): void {
  const w = gemW(G, sz);
  const hh = gemH(sz);
  g.fillStyle = 'rgba(0,0,0,.5)';
  ellipse(g, x, y + 0.5 * hh, w / 2, hh / 2);
  g.fill();
  g.fillStyle = shade(c, -0.5);
  ellipse(g, x, y + 0.22 * hh, w / 2 + 0.4, hh / 2 + 0.4);
  g.fill();
  const gr = g.createRadialGradient(x - 0.12 * w, y - 0.3 * hh, 0.5, x, y, 0.55 * w);
  gr.addColorStop(0, '#ffffff');
  gr.addColorStop(0.28, shade(c, 0.25));
  gr.addColorStop(0.75, c);
  gr.addColorStop(1, shade(c, -0.25));
  g.fillStyle = gr;
  if (near > 0) glow(g, c, 10 * near);
  ellipse(g, x, y - 0.06 * hh, w / 2, hh / 2);
  g.fill();
  noGlow(g);
  g.strokeStyle = 'rgba(255,255,255,.55)';
  g.lineWidth = 0.5;
  g.beginPath();
  g.ellipse(x, y - 0.06 * hh, Math.max(0, w / 2 - 0.3), Math.max(0, hh / 2 - 0.3), 0, 1.05 * Math.PI, 1.95 * Math.PI);
  g.stroke();
}

/** The ring around a gem of a chord. */
function chordRing(g: CanvasRenderingContext2D, G: StripGeo, x: number, y: number, sz: number): void {
  g.strokeStyle = 'rgba(255,246,224,.95)';
  g.lineWidth = 0.9;
  ellipse(g, x, y, gemW(G, sz) / 2 + 2.2, gemH(sz) / 2 + 2.2);
  g.stroke();
}

/** A gem's picture and where the gem's centre lies in it (the middle across), pixels. */
interface GemPicture {
  pic: Surface;
  cx: number;
  cy: number;
}

/** The surface the held ribbons' glows are blurred in, at the track's resolution; it only grows. */
let SOFT: Surface | null = null;

/**
 * The glow, in colour c and of size k, of a shape over the box x0,y0 to x1,y1 (internal pixels) that
 * `shape` paints: blurred at the track's resolution, without the shape, and drawn scaled and smoothed
 * under the context's transform (a glow has no edge the scaling could soften).
 */
function softGlow(g: CanvasRenderingContext2D, c: string, k: number, x0: number, y0: number, x1: number, y1: number, shape: (p: CanvasRenderingContext2D) => void): void {
  const r = glowRoom(k);
  const bx = Math.floor(x0 - r);
  const by = Math.floor(y0 - r);
  const w = Math.ceil(x1 + r) - bx;
  const h = Math.ceil(y1 + r) - by;
  if (!SOFT || SOFT.width < w || SOFT.height < h) SOFT = surface(Math.max(w, SOFT?.width ?? 0), Math.max(h, SOFT?.height ?? 0));
  const p = SOFT?.getContext('2d') as CanvasRenderingContext2D | null;
  if (!SOFT || !p) return;
  const far = 4096;
  p.setTransform(1, 0, 0, 1, 0, 0);
  p.clearRect(0, 0, w, h);
  p.setTransform(1, 0, 0, 1, -bx - far, -by);
  p.shadowColor = c;
  p.shadowBlur = k;
  p.shadowOffsetX = far;
  shape(p);
  p.shadowOffsetX = 0;
  noGlow(p);
  p.globalAlpha = 1;
  g.globalAlpha = 1;
  g.drawImage(SOFT, 0, 0, w, h, bx, by, w, h);
}

/** The gems' pictures: a row per colour, one picture per whole-pixel width, fading step and ring. */
const GEMS = new Shelf<GemPicture | null>(16);

/** Steps of a gem's fading in at the far end. */
const FADE_STEPS = 32;

/**
 * One gem at depth z through a picture, into a context `g` on the screen's own pixels (the track's
 * transform is `m`): gems grow by whole screen pixels of width and fade in by 1/32 steps, each width and
 * step of each colour, with or without a chord's ring, painted once with its glow, and stand on whole
 * screen pixels. A fading gem's shapes are painted into its picture at their opacity, one over the other,
 * so the copy is the fading gem drawn directly.
 */
function gemPicture(g: CanvasRenderingContext2D, m: DOMMatrix, G: StripGeo, n: BattleNote, c: string, z: number): void {
  if (z < -0.1) return;
  const sc = m.a;
  const unit = (G.lw - 6) * sc;
  const wq = Math.max(1, Math.round(G.S(z) * unit));
  const sz = wq / unit;
  // the depth of that scale gives the glow's strength
  const near = Math.max(0, 1 - (5 * (1 / sz - 1)) / PERSPECTIVE);
  const dx = Math.round(m.e + G.XL(n.lane, z) * sc);
  const dy = Math.round(m.f + G.Yz(z) * sc);
  const fade = Math.round(FADE_STEPS * Math.min(1, 3 * (1 - z)));
  if (fade <= 0) return;
  const chord = !!n.chord;
  const row = GEMS.row(FRAME.stamp, c);
  const at = 2 * (wq * (FADE_STEPS + 1) + fade) + (chord ? 1 : 0);
  let pic = PICTURES.live ? null : row[at];
  if (!pic) {
    pic = gemPaint(sc, sz, near, c, fade / FADE_STEPS, chord, G);
    if (!PICTURES.live) row[at] = pic;
  }
  if (pic) g.drawImage(pic.pic, dx - pic.cx, dy - pic.cy);
}

/** The picture of a gem of scale sz at opacity `alpha`, with its chord's ring or without. */
function gemPaint(sc: number, sz: number, near: number, c: string, alpha: number, chord: boolean, G: StripGeo): GemPicture | null {
  const hh = gemH(sz);
  const half = gemW(G, sz) / 2;
  // the ring reaches 2.2 beyond the gem and half its line's width
  const ring = chord ? 2.7 : 0;
  const room = Math.ceil(LOWFX() ? 1 : glowRoom(10 * near) * sc + 1);
  const cx = Math.ceil(Math.max(half + 0.4, half + ring) * sc) + room;
  const cy = Math.ceil(Math.max(0.56 * hh, hh / 2 + ring) * sc) + room;
  const h = cy + Math.ceil(Math.max(hh, hh / 2 + ring) * sc) + room;
  const pic = painted(2 * cx, h, sc, cx, cy, (p) => {
    p.globalAlpha = alpha;
    gemShape(p, G, 0, 0, sz, near, c);
    if (chord) chordRing(p, G, 0, 0, sz);
  });
  return pic ? { pic, cx, cy } : null;
}

type Painter = (g: CanvasRenderingContext2D, pos: number, now: number, s: BattleState) => void;

/** The painters over the track that star power fills from its own file. */
export const STRIP_PAINTERS = {
  /** Star power's band and star notes, after the freestyle bars; nothing until star power registers it. */
  star: null as Painter | null,
};

/** The freestyle bars: one across the track for every unjudged freestyle note, over its gem. */
export function fdover115(g: CanvasRenderingContext2D, pos: number, _now: number, s: BattleState): void {
  if (!s.freeR100?.length || !s.free100) return;
  const G = GEO;
  const low = LOWFX();
  const list = s.notes;
  for (let i = s.drawFrom; i < list.length; i++) {
    const n = list[i];
    if (n.t - pos > G.vis) break;
    if (n.res !== null || n.owner !== 'hero' || !s.free100.has(Math.round(n.t / 10))) continue;
    const z = (n.t - pos) / G.vis;
    if (z < -0.05) continue;
    const y = G.Yz(z);
    const x0 = G.XE(0, z) + 2;
    const x1 = G.XE(4, z) - 2;
    const h = Math.max(1.6, 4.2 * G.S(z));
    g.globalAlpha = Math.min(1, 3 * (1 - z));
    g.fillStyle = 'rgba(0,0,0,.45)';
    g.fillRect(x0, y + 0.6 * h, x1 - x0, h);
    g.fillStyle = vgrad(g, y - h, y + h, [0, '#fff6c8'], [0.35, '#ffd919'], [1, '#a8780e']);
    if (!low) glow(g, '#ffd919', 8 * Math.max(0, 1 - 4 * z));
    g.beginPath();
    if (typeof g.roundRect === 'function') g.roundRect(x0, y - h, x1 - x0, 2 * h, h);
    else g.rect(x0, y - h, x1 - x0, 2 * h);
    g.fill();
    noGlow(g);
    g.fillStyle = 'rgba(255,255,255,.6)';
    g.fillRect(x0 + h, y - 0.7 * h, x1 - x0 - 2 * h, Math.max(0.5, 0.25 * h));
  }
  g.globalAlpha = 1;
}

/** The strips of one frame: the track, then the freestyle bars and the star-power overlay, each on its own. */
export function strips(g: CanvasRenderingContext2D, pos: number, now: number, s: BattleState): void {
  strip121(g, pos, now, s);
  overlay(fdover115, g, pos, now, s);
  overlay(STRIP_PAINTERS.star, g, pos, now, s);
}

/** One painter over the track; a failure inside it leaves the track and the next painter standing. */
function overlay(p: Painter | null, g: CanvasRenderingContext2D, pos: number, now: number, s: BattleState): void {
  if (!p) return;
  try {
    p(g, pos, now, s);
  } catch {
    // the overlay is lost for this frame only
  }
  g.globalAlpha = 1;
  noGlow(g);
}

/** The HUD's first layer: the strips in the internal-pixel frame, smoothed, while the mode is strips. */
export function stripsLayer(g: CanvasRenderingContext2D, pos: number, now: number, s: BattleState): void {
  if (s.mode !== 'strips' || !VIEW.L) return;
  try {
    inInternal(g, true, () => strips(g, pos, now, s));
  } catch (e) {
    console.warn('strip121', e);
  }
}

/** Combo from which the strips' outer edges glow, and from which they cycle through the hues. */
export const EDGE_COMBO = 30;
export const EDGE_RAINBOW_COMBO = 60;

/** The glowing outer edges of the strips from combo 30, cycling through the hues from combo 60. */
export function stripEdges(g: CanvasRenderingContext2D, pos: number, now: number, s: BattleState): void {
  if (s.mode !== 'strips' || s.combo < EDGE_COMBO || s.done) return;
  const G = geo115(VIEW, s, pos);
  const { H, sc, ox, oy } = VIEW;
  const z = -0.12;
  g.save();
  try {
    if (s.combo >= EDGE_RAINBOW_COMBO) {
      g.strokeStyle = 'hsl(' + Math.floor((now / 6) % 360) + ',100%,60%)';
      g.globalAlpha = 0.9;
      g.lineWidth = Math.max(2, 2 * sc);
    } else {
      g.strokeStyle = 'rgb(79,214,200)';
      g.globalAlpha = 0.45 + 0.25 * Math.sin(now / 160);
      g.lineWidth = Math.max(2, 1.4 * sc);
    }
    g.beginPath();
    g.moveTo(ox + (G.XE(0, 1) - 4) * sc, oy + (G.top - 1) * sc);
    g.lineTo(ox + (G.XE(0, z) - 4) * sc, oy + H * sc);
    g.moveTo(ox + (G.XE(4, 1) + 4) * sc, oy + (G.top - 1) * sc);
    g.lineTo(ox + (G.XE(4, z) + 4) * sc, oy + H * sc);
    g.stroke();
  } finally {
    g.restore();
  }
}

HUD.step('strips', stripsLayer);
HUD.step('stripEdges', stripEdges);
