// What every press and every run of hits looks like over the lanes: the combo tier's frame and flames,
// hit rings, the fever frame, early and late words, the rival's words and the crowd's shouts, sparks,
// combo milestones and breaks, the beat vignette and streak milestones. These steps only draw and
// expire what the battle's rules and reactions record.
import { CONFIG } from '../core/config';
import { translate } from '../core/i18n';
import { CALM, LOWFX, displayFontStack } from '../core/present';
import { ENV } from '../core/env';
import type { PerfMs } from '../audio/clock-types';
import type { Actor } from '../animation/actor';
import { VIEW } from './view';
import { SCENE } from '../world/scene';
import { type Box, LANE_WORDS, MILESTONE_LEAN, laneWordRow, onShownFace, MILESTONE_SIZE, TURN_BAND, breakRow, earlyLateRow, laneFrameBottom, milestoneFit, milestoneRow, shoutOffHeads, wordSpot } from './placement';
import { hudStep, measure, slantTitle, text } from './hud';
import { GH, POPS, SHOUTS, SHOUT_MS, TCOL, tierOfC } from './reactions';
import type { BattleState, Grade } from './types';

/** Genre to kick family. */
export const HOOKFAM: Record<string, string> = {
  hiphop: 'hh', boombap: 'hh', dancehall: 'hh', break: 'hh', jazz: 'hh',
  trap: 'trap', krump: 'trap',
  house: 'dance', electro: 'dance', vogue: 'dance',
  dnb: 'dnb',
};
/** Kick family to its 16-step pattern. */
export const KICKP: Record<string, string> = {
  hh: 'x.....x.x.....x.',
  trap: 'x.....x...x..x..',
  dance: 'x...x...x...x...',
  dnb: 'x.........x.....',
};

const RING_MS = 320;
const EARLY_LATE_MS = 420;
/** Timing off by this much or more shows the early or late word, ms. */
export const OFF_TIME_MS = 40;
const POP_MS = 650;
/** Words of rivals standing closer than this share one column, internal pixels. */
const POP_WIDTH = 40;
const MILESTONE_MS = 1400;
/** A milestone title this young still waits for room, ms. */
const MILESTONE_WAIT_MS = 150;
/** The least scale a milestone title is drawn at. */
const MILESTONE_LEAST = 0.5;
const BREAK_MS = 700;
const STREAK_MS = 1100;
/** The combo from which the fever frame shows and the hero side glows. */
export const FEVER_COMBO = 60;

const dx = (x: number): number => VIEW.ox + x * VIEW.sc;
const dy = (y: number): number => VIEW.oy + y * VIEW.sc;
const lanes = (): number => VIEW.L.n || 4;

/** An outline of an internal rectangle in device pixels. */
function outline(g: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, col: string, alpha: number, lw: number): void {
  g.globalAlpha = alpha;
  g.strokeStyle = col;
  g.lineWidth = lw;
  g.strokeRect(dx(x), dy(y), w * VIEW.sc, h * VIEW.sc);
  g.globalAlpha = 1;
  g.lineWidth = 1;
}

/** One flame gradient per context, in a unit frame that each flame's transform stretches. */
const FLAME = new WeakMap<CanvasRenderingContext2D, CanvasGradient>();
function flameFill(g: CanvasRenderingContext2D): CanvasGradient {
  let gr = FLAME.get(g);
  if (!gr) {
    gr = g.createLinearGradient(0, -1, 0, 0);
    gr.addColorStop(0, 'rgba(196,107,255,0)');
    gr.addColorStop(1, 'rgba(255,160,80,.55)');
    FLAME.set(g, gr);
  }
  return gr;
}

/** Step 3: the lanes' frame in the combo tier's colour, with flames on the hit line at tier 4. */
export function comboFrame(g: CanvasRenderingContext2D, _pos: number, now: PerfMs, s: BattleState): void {
  if (s.mode !== 'arrows' || s.done) return;
  const tier = tierOfC(s.combo);
  if (tier < 2) return;
  const { L, sc } = VIEW;
  const n = lanes();
  const pu = tier === 4 ? 0.5 + 0.5 * Math.sin(now / 90) : Math.sin(now / 160);
  const a = (0.25 + 0.08 * tier) * (0.7 + 0.3 * pu);
  const lw = (2 + tier) * 0.5 * sc;
  outline(g, L.x0 - 2, L.top, n * L.lw + 4, L.hit - L.top + 10, TCOL[tier], a, lw);
  outline(g, L.x0 - 2, L.top, n * L.lw + 4, L.hit - L.top + 10, TCOL[tier], 0.35 * a, 3 * lw);
  if (tier < 4) return;
  const r = ENV.random;
  g.fillStyle = flameFill(g);
  for (let l = 0; l < n; l++) {
    const cx = L.x0 + (l + 0.5) * L.lw;
    for (let i = 0; i < 3; i++) {
      const fx = cx + (r() * 2 - 1) * 3;
      const fh = 8 + 10 * r();
      const fw = 3 + 3 * r();
      g.save();
      g.translate(dx(fx), dy(L.hit));
      g.scale(sc, fh * sc);
      g.beginPath();
      g.ellipse(0, -0.5, fw, 0.5, 0, 0, 2 * Math.PI);
      g.fill();
      g.restore();
    }
  }
}

/** The hero side's dancers that glow while the combo is at fever. */
const glowing: Actor[] = [];

/** Step 5: hit rings; at combo 60 the glow on the hero side, the fever frame and its caption. */
export function ringsFever(g: CanvasRenderingContext2D, _pos: number, now: PerfMs, s: BattleState): void {
  const { L, sc, H } = VIEW;
  for (const ring of s.rings) {
    const age = now - ring.t;
    if (age < 0 || age > RING_MS) continue;
    const k = age / RING_MS;
    g.globalAlpha = 1 - k;
    g.strokeStyle = ring.c;
    g.lineWidth = ring.p ? Math.max(2, 1.6 * sc) : Math.max(2, sc);
    g.beginPath();
    g.ellipse(dx(L.x0 + (ring.l + 0.5) * L.lw), dy(L.hit), (8 + 22 * k) * sc, (4 + 9 * k) * sc, 0, 0, 2 * Math.PI);
    g.stroke();
  }
  g.globalAlpha = 1;
  g.lineWidth = 1;
  if (s.combo < FEVER_COMBO) {
    for (const a of glowing) a.aura = false;
    glowing.length = 0;
    return;
  }
  const team = s.hteam.length ? s.hteam : s.hero ? [s.hero] : [];
  for (const a of team) {
    if (!a.aura) glowing.push(a);
    a.aura = true;
  }
  const hue = (now / 6) % 360;
  if (s.mode === 'arrows') {
    const n = lanes();
    outline(g, L.x0 - 5, L.top - 2, n * L.lw + 10, laneFrameBottom() + 2 - L.top, 'hsl(' + hue + ',100%,60%)', 0.85, 2 * sc);
  }
  // left of the lanes' top, beside the hero side's heads: a head leaning over its rows puts it further
  // left, and where none of its places is free it is left out for the frame
  const str = translate('hud.fever');
  const w = measure(g, str, 11, false, 700) + 2;
  const y = L.top + 10;
  let x = L.x0 - 10;
  for (let k = 0; k < FEVER_TRIES && onShownFace(x - w, y - 7, w, 14, SCENE.actors); k++) x -= FEVER_STEP;
  if (onShownFace(x - w, y - 7, w, 14, SCENE.actors)) return;
  text(g, str, x, y, 11, 'hsl(' + hue + ',100%,65%)', { align: 'right', outline: false });
}

/** How far "FEVER" steps left off a head at its rows, internal px, and how many times. */
const FEVER_STEP = 6;
const FEVER_TRIES = 3;

/** Whether a combo milestone title is on show (or waiting for room) at now. */
const milestoneOn = (now: PerfMs): boolean => !!GH.ms && now - GH.ms.t < MILESTONE_MS;

/**
 * Step 8: "EARLY" or "LATE" under the judgement word for a hit 40 ms or more off; not while a combo
 * milestone title stands on its rows.
 */
export function earlyLate(g: CanvasRenderingContext2D, _pos: number, now: PerfMs, s: BattleState): void {
  const d = s.lastD;
  if (!d || milestoneOn(now)) return;
  const age = now - d.t;
  if (age < 0 || age > EARLY_LATE_MS || Math.abs(d.d) < OFF_TIME_MS) return;
  const early = d.d < 0;
  const str = translate(early ? 'v11.early' : 'v11.late');
  const w = measure(g, str, 7, true, 700) + 2;
  const y = laneWordRow(VIEW.W / 2, earlyLateRow(), w, 9, SCENE.actors);
  if (y === null) return;
  text(g, str, VIEW.W / 2, y, 7, early ? '#4fd6c8' : '#ff6a2b', {
    align: 'center', body: true, alpha: 1 - age / EARLY_LATE_MS, outline: false,
  });
}

const POP_COL: Record<Grade, string> = { miss: '#ff2a4a', perfect: CONFIG.palette.yel, great: CONFIG.palette.cyan, good: '#c9c1e4' };

/** The rival words placed in this frame, internal boxes. */
const WORDS: Box[] = [];

/** Step 9: the rival's judgement words rising over the rival, and the crowd's shout bubbles. */
export function popsShouts(g: CanvasRenderingContext2D, _pos: number, now: PerfMs, s: BattleState): void {
  const { sc } = VIEW;
  for (let i = POPS.length - 1; i >= 0; i--) if (now - POPS[i].t > POP_MS) POPS.splice(i, 1);
  for (let i = SHOUTS.length - 1; i >= 0; i--) if (now - SHOUTS[i].t > SHOUT_MS) SHOUTS.splice(i, 1);
  // they stand on the unzoomed stage: while the camera zooms (the intro, a close-up) they would float
  // beside the people they belong to, so they wait unseen
  if (s.introCam) return;
  // the newest word of a rival rises from over their head, in place of the older ones there: words
  // never pile up towards the top edge, and they keep beside the banners on show
  let lastX = NaN;
  WORDS.length = 0;
  for (let i = POPS.length - 1; i >= 0; i--) {
    const p = POPS[i];
    if (Math.abs(p.x - lastX) < POP_WIDTH) continue;
    lastX = p.x;
    const a = (now - p.t) / POP_MS;
    const size = p.g === 'miss' ? 11 : 9;
    const word = translate('judge.' + p.g);
    const w = measure(g, word, size, false, 800);
    // off the newer words of other rivals drawn this frame
    const spot = wordSpot(p.x, p.y - 72 - 10 * a, w, size, SCENE.actors, WORDS);
    if (!spot) continue;
    const [x, y] = spot;
    WORDS.push({ x: x - w / 2 - 1, y: y - size / 2 - 1, w: w + 2, h: size + 2 });
    const o = { align: 'center' as const, alpha: 1 - a, outline: false, weight: 800 };
    text(g, word, x + 2 / sc, y + 2 / sc, size, CONFIG.palette.ink, o);
    text(g, word, x, y, size, POP_COL[p.g], o);
  }
  for (let i = SHOUTS.length - 1; i >= 0; i--) {
    const sh = SHOUTS[i];
    const age = now - sh.t;
    if (age < 0) continue;
    // a dancer who has stepped under a bubble takes it away
    if (!shoutOffHeads(sh.x, SCENE.actors)) {
      SHOUTS.splice(i, 1);
      continue;
    }
    const a = age / SHOUT_MS;
    const alpha = Math.min(1, 1.6 * (1 - a));
    const y = sh.y - 8 * a;
    const w = measure(g, sh.txt, 7, false, 800) * sc + 8 * sc;
    g.globalAlpha = alpha;
    g.fillStyle = CONFIG.palette.paper;
    g.fillRect(dx(sh.x) - w / 2, dy(y) - 8 * sc, w, 11 * sc);
    text(g, sh.txt, sh.x, y, 7, CONFIG.palette.ink, { align: 'center', alpha, outline: false, weight: 800 });
  }
  g.globalAlpha = 1;
}

/**
 * Whether the combo milestone `str` at scale z over the lanes' middle cx would cover a face the camera
 * shows (see `onShownFace`) or a word of the lanes' top moved down onto its rows.
 */
function milestoneCovers(g: CanvasRenderingContext2D, str: string, cx: number, z: number): boolean {
  const w = measure(g, str, MILESTONE_SIZE, false, 900) * z;
  const h = (MILESTONE_SIZE + MILESTONE_LEAN * w + 6) * z;
  const l = cx - w / 2 - 3 * z;
  const t = milestoneRow() - h / 2;
  if (onShownFace(l, t, w + 6 * z, h, SCENE.actors)) return true;
  return LANE_WORDS.some((p) => l + w + 6 * z > p.x && l < p.x + p.w && t + h > p.y && t < p.y + p.h);
}

/** Step 12: combo sparks, the combo milestone (gone with the combo) and the red sweep of a combo break. */
export function sparks(g: CanvasRenderingContext2D, _pos: number, now: PerfMs, s: BattleState): void {
  const { L, sc } = VIEW;
  const list = GH.parts;
  for (let i = list.length - 1; i >= 0; i--) if (now - list[i].t > list[i].life) list.splice(i, 1);
  for (const p of list) {
    const age = now - p.t;
    if (age < 0) continue;
    const k = age / 16;
    g.globalAlpha = 1 - age / p.life;
    g.fillStyle = p.c;
    g.fillRect(dx(p.x + p.vx * k), dy(p.y + p.vy * k + 0.03 * k * k), 2 * sc, 2 * sc);
  }
  g.globalAlpha = 1;
  const n = lanes();
  const cx = L.x0 + (n * L.lw) / 2;
  // a combo broken takes its milestone title with it
  if (GH.ms && s.combo < GH.ms.n) GH.ms = null;
  const ms = GH.ms;
  if (ms && now - ms.t >= 0 && now - ms.t < MILESTONE_MS) {
    const str = ms.n + ' ' + translate('gh.combo');
    const fit = milestoneFit(measure(g, str, MILESTONE_SIZE, false, 900));
    // while the turn banner pushes the judgement word down onto the title's rows, a title that has only
    // just come waits for the banner to go; one already on show is set smaller
    if (fit < 1 && TURN_BAND.push > 0 && now - ms.t < MILESTONE_WAIT_MS) ms.t = now;
    else {
      const a = (now - ms.t) / MILESTONE_MS;
      // it pops from twice its size, as far as the lanes and the judgement word leave room
      const z = Math.min(a < 0.15 ? 2 - a / 0.15 : 1, fit);
      const alpha = a <= 0.75 ? 1 : (1 - a) / 0.25;
      // (a title with next to no room left is not drawn at all, nor, while the camera zooms, in the
      // frames in which it would cover a face shown or a word moved down onto its rows)
      if (z >= MILESTONE_LEAST && !milestoneCovers(g, str, cx, z)) slantTitle(g, str, dx(cx), dy(milestoneRow()), MILESTONE_SIZE, -MILESTONE_LEAN, z, alpha, TCOL[tierOfC(ms.n)], 3);
    }
  }
  if (GH.brk > 0 && now - GH.brk >= 0 && now - GH.brk < BREAK_MS) {
    const a = 1 - (now - GH.brk) / BREAK_MS;
    g.globalAlpha = 0.25 * a;
    g.fillStyle = 'rgb(255,40,60)';
    g.fillRect(dx(L.x0), dy(L.top), n * L.lw * sc, (L.hit - L.top) * sc);
    g.globalAlpha = 1;
    const str = translate('gh.break');
    const w = measure(g, str, 12, false, 900) + 2;
    const y = laneWordRow(cx, breakRow(), w, 14, SCENE.actors);
    if (y !== null) text(g, str, cx, y, 12, '#ff2a4a', { align: 'center', alpha: a, outline: false, weight: 900 });
  }
}

/** Vignette gradients by opacity and colour, for one picture size; dropped when the size changes. */
const VIG = new Map<number, CanvasGradient>();
let vigKey = '';

/** How far inside the vignette's inner circle its skipped disc ends, px: the disc's edge pixels lie wholly inside the circle. */
const VIG_SKIP_MARGIN = 2;

/** The kick strength 0..1 at song position pos for a genre: 1 on a kick, fading over 1.6 steps. */
export function kickPulse(genre: string, beatMs: number, pos: number): number {
  const pat = KICKP[HOOKFAM[genre] ?? 'hh'];
  const step = beatMs / 4;
  const p16 = (((pos / step) % 16) + 16) % 16;
  const i = Math.floor(p16);
  for (let b = 0; b < 4; b++) {
    const j = (i - b + 16) % 16;
    if (pat[j] !== 'x') continue;
    return Math.max(0, 1 - ((((p16 - j) % 16) + 16) % 16) / 1.6);
  }
  return 0;
}

/** Step 14: a dark (or, when both sides dance, red) vignette pulsing on the genre's kick pattern. */
export function vignette(g: CanvasRenderingContext2D, pos: number, _now: PerfMs, s: BattleState): void {
  if (!s.beatMs || s.done || LOWFX() || CALM()) return;
  const k = kickPulse(s.tr.genre, s.beatMs, pos);
  if (k <= 0) return;
  const { ox, oy, sc, W, H } = VIEW;
  const Wd = W * sc;
  const Hd = H * sc;
  const both = s.sec?.role === 'both';
  const op = Math.round((both ? 0.22 : 0.28) * k * 100);
  if (op <= 0) return;
  const size = ox + ',' + oy + ',' + Wd + ',' + Hd;
  if (size !== vigKey) {
    VIG.clear();
    vigKey = size;
  }
  const key = op + (both ? 1000 : 0);
  let gr = VIG.get(key);
  if (!gr) {
    gr = g.createRadialGradient(ox + Wd / 2, oy + Hd / 2, 0.35 * Hd, ox + Wd / 2, oy + Hd / 2, 0.75 * Hd);
    gr.addColorStop(0, 'rgba(0,0,0,0)');
    gr.addColorStop(1, both ? 'rgba(255,40,80,' + op / 100 + ')' : 'rgba(20,10,40,' + op / 100 + ')');
    VIG.set(key, gr);
  }
  g.fillStyle = gr;
  // inside the inner circle the gradient is clear and leaves the screen as it is: on a box of whole pixels
  // the fill skips a disc a little smaller than that circle, whose partly covered edge pixels are clear too
  const r0 = 0.35 * Hd - VIG_SKIP_MARGIN;
  if (r0 > 0 && Number.isInteger(ox) && Number.isInteger(oy) && Number.isInteger(Wd) && Number.isInteger(Hd)) {
    g.beginPath();
    g.rect(ox, oy, Wd, Hd);
    g.arc(ox + Wd / 2, oy + Hd / 2, r0, 0, 2 * Math.PI);
    g.fill('evenodd');
  } else g.fillRect(ox, oy, Wd, Hd);
}

/**
 * When "STREAK n!" starts: at its milestone, or, when a combo milestone title is on show then (both come
 * at 50, 100, 150 and 200), as soon as that title has gone, so the two never stand on each other.
 */
export function streakStart(at: PerfMs, combo: { t: PerfMs } | null = GH.ms): PerfMs {
  return combo && combo.t <= at && at < combo.t + MILESTONE_MS ? combo.t + MILESTONE_MS : at;
}

/** Step 22: "STREAK n!" swelling over the lanes for 1.1 s after a streak milestone (queued after a combo title). */
export function streak(g: CanvasRenderingContext2D, _pos: number, now: PerfMs, s: BattleState): void {
  if (!s.mile109 || s.mileT109 === undefined) return;
  const age = now - streakStart(s.mileT109);
  if (age < 0 || age > STREAK_MS) return;
  const { L, sc } = VIEW;
  const k = age / STREAK_MS;
  const size = 14 + 4 * Math.sin(Math.min(1, 3 * k) * Math.PI);
  const str = translate('res109.mile', { n: s.mile109 });
  const cx = L.x0 + (lanes() * L.lw) / 2;
  const cy = L.top + 0.38 * (L.hit - L.top);
  const x = dx(cx);
  const y = dy(cy);
  g.font = '900 ' + Math.round(size * sc) + 'px ' + displayFontStack;
  // a word of the lanes' top moved down onto its rows (off a face the camera shows) keeps them for its frames
  const half = g.measureText(str).width / 2 / sc + 2;
  if (LANE_WORDS.some((p) => p.x < cx + half && p.x + p.w > cx - half && p.y < cy + size / 2 + 2 && p.y + p.h > cy - size / 2 - 2)) return;
  g.globalAlpha = k < 0.15 ? k / 0.15 : 1 - (k - 0.15) / 0.85;
  g.textAlign = 'center';
  g.textBaseline = 'middle';
  g.strokeStyle = '#120b0e';
  g.lineWidth = 3 * sc;
  g.lineJoin = 'round';
  g.strokeText(str, x, y);
  g.fillStyle = '#ffd919';
  g.fillText(str, x, y);
  g.globalAlpha = 1;
  g.lineWidth = 1;
  g.lineJoin = 'miter';
}

hudStep('comboFrame', comboFrame);
hudStep('ringsFever', ringsFever);
hudStep('earlyLate', earlyLate);
hudStep('popsShouts', popsShouts);
hudStep('sparks', sparks);
hudStep('vignette', vignette);
hudStep('streak', streak);
