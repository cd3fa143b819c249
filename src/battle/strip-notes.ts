// The strips' notes: hold ribbons and oval gems that grow and fade in on their way to the hit bar. Each gem
// is a picture per colour, whole-pixel width, fading step and chord ring, painted at a play's set-up.
import { CONFIG } from '../core/config';
import { LOWFX } from '../core/present';
import { PICTURES, surface, type Surface } from '../core/picture-cache';
import { shade } from '../core/util';
import { VIEW } from './view';
import { LCOL, NOTE_HIDING } from './highway';
import { painted, plainScale, setMatrix, Shelf } from './strip-pictures';
import { FRAME, PERSPECTIVE, ellipse, geo115, glow, glowRoom, noGlow, stamp, type StripGeo } from './strip-geo';
import type { BattleNote, BattleState } from './types';

/** Whether the play's rule hides a hero note at row y. */
const hiddenAt = (n: BattleNote, y: number): boolean => !!NOTE_HIDING.fn && NOTE_HIDING.fn(n, y);

/** 10. Hold ribbons and gems from `drawFrom` to the first note beyond the travel time. */
export function notes(g: CanvasRenderingContext2D, G: StripGeo, s: BattleState): void {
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
        setMatrix(g, m);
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
  if (flat && m) setMatrix(g, m);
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
  const pic = gemFor(m.a, G, c, z, !!n.chord);
  if (pic) g.drawImage(pic.pic, Math.round(m.e + G.XL(n.lane, z) * m.a) - pic.cx, Math.round(m.f + G.Yz(z) * m.a) - pic.cy);
}

/** The picture of a gem of colour c at depth z at `sc` screen pixels to the unit, with a chord's ring or without; painted once. */
function gemFor(sc: number, G: StripGeo, c: string, z: number, chord: boolean, settle = false): GemPicture | null {
  const unit = (G.lw - 6) * sc;
  const wq = Math.max(1, Math.round(G.S(z) * unit));
  const sz = wq / unit;
  // the depth of that scale gives the glow's strength
  const near = Math.max(0, 1 - (5 * (1 / sz - 1)) / PERSPECTIVE);
  const fade = Math.round(FADE_STEPS * Math.min(1, 3 * (1 - z)));
  if (fade <= 0) return null;
  const row = GEMS.row(FRAME.stamp, c);
  const at = 2 * (wq * (FADE_STEPS + 1) + fade) + (chord ? 1 : 0);
  let pic = PICTURES.live ? null : row[at];
  if (!pic) {
    pic = gemPaint(sc, sz, near, c, fade / FADE_STEPS, chord, G);
    if (!PICTURES.live) row[at] = pic;
    // the browser paints a picture when it is first needed: one pixel read has it painted now
    if (settle) (pic?.pic.getContext('2d') as CanvasRenderingContext2D | null)?.getImageData(0, 0, 1, 1);
  }
  return pic;
}

/**
 * Depths at which a gem shows every picture it can have on its way from the far end to where it is last
 * drawn: one between each two neighbouring depths at which its whole-pixel width or its fading step changes.
 */
export function gemDepths(G: StripGeo, sc: number): number[] {
  const unit = (G.lw - 6) * sc;
  const cuts = [-0.1, 1];
  // the width rounds up past w + 0.5 where S(z) = (w + 0.5) / unit
  for (let w = Math.floor(G.S(1) * unit); w <= Math.ceil(G.S(-0.1) * unit); w++) {
    const z = (unit / (w + 0.5) - 1) / PERSPECTIVE;
    if (z > -0.1 && z < 1) cuts.push(z);
  }
  // the fading step f + 0.5 is passed where 3 (1 - z) FADE_STEPS = f + 0.5
  for (let f = 0; f < FADE_STEPS; f++) cuts.push(1 - (f + 0.5) / (3 * FADE_STEPS));
  cuts.sort((a, b) => a - b);
  const out: number[] = [];
  for (let i = 1; i < cuts.length; i++) if (cuts[i] > cuts[i - 1]) out.push((cuts[i - 1] + cuts[i]) / 2);
  return out;
}

/**
 * Paints, at the set-up of a play that can show the strips, every gem picture its notes can need at the
 * screen's present scale and layout, so no frame of the play paints one: each lane's colour and the rival's
 * where the rival has notes, with a chord's ring where the chart has chords.
 */
export function warmGems(s: BattleState): void {
  if (!VIEW.L) return;
  const G = geo115(VIEW, s);
  stamp(G, VIEW.H);
  const sc = VIEW.sc;
  const cols = new Map<string, boolean>();
  for (const n of s.notes) {
    const c = n.owner === 'rival' ? CONFIG.palette.rival : LCOL(n.lane);
    cols.set(c, !!cols.get(c) || !!n.chord);
  }
  const zs = gemDepths(G, sc);
  for (const [c, chords] of cols) {
    for (const z of zs) {
      gemFor(sc, G, c, z, false, true);
      if (chords) gemFor(sc, G, c, z, true, true);
    }
  }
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

