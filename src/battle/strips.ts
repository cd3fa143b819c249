// The strip highway: the four lanes as a glossy track in perspective, drawn at screen resolution over the
// stage with smooth shapes, gradients and glows. Notes are oval gems that grow as they near a metal hit bar
// with four round buttons. Everything is in internal pixels; the HUD pass scales the context for it.
// Every gradient and glow is painted once into a picture at the screen's scale (strip-pictures.ts) and
// copied onto whole pixels, with the moving parts drawn over them; only flat shapes are drawn each frame.
// The geometry and the frame's shared values are in strip-geo.ts, the notes and the buttons in their own files.
import { LOWFX } from '../core/present';
import { colourCache, rgba } from '../core/util';
import { ENV } from '../core/env';
import { surface } from '../core/picture-cache';
import { plainScale, still } from './strip-pictures';
import { VIEW } from './view';
import { LCOL } from './highway';
import { HUD, inInternal } from './hud';
import { FRAME, GEO, NEAR_Z, edgeColour, geo115, glow, glowOnly, glowRoom, noGlow, quad, stamp, vgrad, type StripGeo } from './strip-geo';
import { buttons } from './strip-buttons';
import { notes, warmGems } from './strip-notes';
import type { BattleSection, BattleState } from './types';

/** The beat lines' colours (a bar's line and a beat's) by their opacity in thousandths, made once each. */
const BAR_LINE = 'rgba(255,217,25,';
const BEAT_LINE = 'rgba(255,246,224,';
const LINE_COLOURS = colourCache();

/** The colour of a beat line of opacity a, rounded to three decimals. */
function lineColour(rgb: string, a: number): string {
  const k = Math.round(a * 1000);
  let c = LINE_COLOURS.get(rgb, k);
  if (c === undefined) LINE_COLOURS.set(rgb, k, (c = rgb + k / 1000 + ')'));
  return c;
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
      g.strokeStyle = lineColour(BAR_LINE, (0.35 + 0.55 * near) * fade);
    } else {
      g.lineWidth = 0.6 * sz + 0.2;
      g.strokeStyle = lineColour(BEAT_LINE, (0.1 + 0.3 * near) * fade);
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

/** Bands the rails' glow pictures are cut into, each only as wide as the slanted line in it needs. */
const NEON_BANDS = 2;

/** The sizes of the neon lines' glow at rest and at the top of the beat's pulse. */
const NEON_K = 6;
const NEON_K_PULSE = 12;

/** Band i of rail e's glow pictures for a glow of size `room` at most: its box x0, y0, x1, y1. */
function neonBand(G: StripGeo, H: number, e: number, o: number, i: number, room: number): [number, number, number, number] {
  const r = glowRoom(room);
  const y0 = G.top - r;
  const bh = (H + r - y0) / NEON_BANDS;
  const xt = G.XE(e, 1) + 1.82 * o;
  const xb = G.XE(e, NEAR_Z) + 2.3 * o;
  // the line's x at row y, held to its ends
  const at = (y: number) => xt + ((xb - xt) * Math.max(0, Math.min(1, (y - G.top) / (H - G.top))));
  const ya = y0 + i * bh;
  const yb = ya + bh;
  const xa = at(ya - r);
  const xz = at(yb + r);
  return [Math.min(xa, xz) - r, ya, Math.max(xa, xz) + r, yb];
}

/**
 * The glow of the neon lines, of size k at opacity `alpha`, through pictures painted at opacity `paintAlpha`
 * (the resting glow is painted at its own opacity and copied as it is): one picture for each rail and band.
 */
function neonGlow(g: CanvasRenderingContext2D, G: StripGeo, H: number, k: number, paintAlpha: number, alpha: number): void {
  const { edge } = FRAME;
  for (const [e, o] of RAILS) {
    for (let i = 0; i < NEON_BANDS; i++) {
      const [x0, y0, x1, y1] = neonBand(G, H, e, o, i, k);
      still(g, 'neon' + k + ',' + paintAlpha + edge + e + '#' + i + '|' + FRAME.stamp, x0, y0, x1, y1, (c) => {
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
 * At rest the glow is one picture at its opacity; on the pulse the small and the large glow are copied in
 * turn at the pulse's shares, so every step of the pulse shows. The lines are drawn over them.
 */
function neon(g: CanvasRenderingContext2D, G: StripGeo, H: number): void {
  const { pulse, edge } = FRAME;
  const a = 0.75 + 0.25 * pulse;
  if (!LOWFX() && plainScale(g)) {
    if (pulse <= 0) neonGlow(g, G, H, NEON_K, a, 1);
    else {
      neonGlow(g, G, H, NEON_K, 1, a * (1 - pulse));
      neonGlow(g, G, H, NEON_K_PULSE, 1, a * pulse);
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
    // at rest one picture at its opacity, on the pulse the small and the large glow copied at its shares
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

/**
 * Paints, at the set-up of a play that can show the strips, the still pictures its track can need at the
 * screen's present scale and layout, so no frame of the play paints one: the body in both lights, the
 * rails' and the hit bar's glows in each edge colour (at rest and on the pulse), the beams, and each
 * button at rest, held and flashing; then every gem picture (see `warmGems`). The track is drawn for each of
 * these moments, without its notes, onto a one-pixel surface under the screen's transform. Drawing live
 * (`PICTURES.live`) it paints them all the same and keeps none, so a live play's set-up takes as long.
 */
export function warmStrips(s: BattleState): void {
  if (!VIEW.L) return;
  const c = surface(1, 1);
  const g = c?.getContext('2d') as CanvasRenderingContext2D | null;
  if (g) {
    g.setTransform(VIEW.sc, 0, 0, VIEW.sc, VIEW.ox, VIEW.oy);
    const now = ENV.now();
    const bm = s.beatMs || 500;
    const all = (v: number): number[] => [v, v, v, v];
    const rival = { ...(s.sec ?? { start: 0, end: 0, round: 1, sec: 'rival1', mid: 0, shown: true, done: false }), role: 'rival' } as BattleSection;
    const hero = s.sec?.role === 'rival' ? null : s.sec;
    // the light (no boost, a boost, the rival's section), on the pulse or at rest, the lanes held or flashing
    const moments: [boost: boolean, sec: BattleSection | null, onPulse: boolean, held: boolean, flash: boolean][] = [
      [false, hero, true, true, false],
      [false, hero, false, false, true],
      [false, hero, false, false, false],
      [false, rival, true, false, false],
      [false, rival, false, false, false],
      [true, hero, true, false, false],
      [true, hero, false, false, false],
    ];
    for (const [boost, sec, onPulse, held, flash] of moments) {
      const at = { ...s, notes: [], drawFrom: 0, sec, boost: boost ? now + 1000 : 0, held: all(held ? 1 : 0), flash: all(flash ? now : -1e9) };
      // a bar's first beat on, its pulse halfway down shows both the small and the large glow; half a beat on it has passed
      strip121(g, 4 * bm * 8 + (onPulse ? bm / 6.4 : bm / 2), now, at);
    }
    g.getImageData(0, 0, 1, 1);
  }
  warmGems(s);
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
