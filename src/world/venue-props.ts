// Scenery drawn live over the venue: the subwoofers that pump with the kick on every stage, the
// recording room of the studio's takes, the cinema of a date, the visible things of a walk (a chalk ring,
// a bench, a flyer, a secret poster) and the taped crack in the window of the hero's room.
import { DRAW_BACK_INNER, DRAW_BACK_POST } from '../core/hooks';
import { UI } from '../core/ui';
import { ENV } from '../core/env';
import { rgba } from '../core/util';
import { rect } from '../sprites/paint';
import { DANCE } from '../animation/dance-view';
import { STAGE_VIEW } from './stageview';
import { VENUE } from './venue';
import { EX } from './walk';
import { stillRows } from './stage-still';

const INK = '#0e0b12';
const TAU = Math.PI * 2;
/** The two sides, left and right. */
const SIDES = [-1, 1] as const;
/** Rows of the top box's drivers above the stack's foot. */
const DRIVERS = [36, 29] as const;

/** A thing of the walk as its drawing reads it. */
export interface WalkItem {
  /** Position as a fraction of the width. */
  x: number;
  /** Icon kind ("secret" for a secret poster …). */
  ic?: string;
  /** Secret poster id of a poster object. */
  sid?: string;
}

/**
 * What the walk drawing reads of the walk and the story: the walk's things, the label key of a thing's
 * point of interest, and the painter of a secret poster's art (18k × 24k inside a k-pixel ink frame,
 * top-left at x, y). The walk's overlay registers the things and their labels, the secret posters
 * their painter.
 */
export const WALK_ITEMS = {
  objs: (): readonly WalkItem[] => [],
  label: (_o: WalkItem): string => 'poi.look',
  secArt: (_g: CanvasRenderingContext2D, _id: string, _x: number, _y: number, _k: number): void => {},
};

/** A panel of colour col inside an ink frame b pixels wide. */
const framed = (g: CanvasRenderingContext2D, col: string, x: number, y: number, w: number, h: number, b: number): void => {
  rect(g, INK, x - b, y - b, w + 2 * b, h + 2 * b);
  rect(g, col, x, y, w, h);
};

const disc = (g: CanvasRenderingContext2D, col: string, x: number, y: number, r: number): void => {
  g.fillStyle = col;
  g.beginPath();
  g.arc(x, y, r, 0, TAU);
  g.fill();
};

/** The kick envelope of a beat position: 1 on the beat, falling fast. */
export const kickOf = (beat: number): number => (1 - (beat - Math.floor(beat))) ** 4;

/** Places with subwoofers: every venue but the rooms, the hospital, the studio and the recording room. */
export function hasSubwoofers(): boolean {
  const v = VENUE.v;
  if (!v) return false;
  const kind = v.kind ?? 'yard';
  return kind !== 'home' && kind !== 'hospital' && kind !== 'studio' && !v.room && VENUE.id !== 'studio_rec';
}

const METER = ['#8be04e', '#8be04e', '#8be04e', '#8be04e', '#ffd919', '#ff2a4a'];

/** The x of the stack on side d (−1 left, 1 right) of a stage W wide, a pixel right while it shakes. */
const stackX = (W: number, d: number, shake: number): number => Math.round(W / 2 + 0.3 * d * W) + shake;

/** How far above a stack's foot the top row of its top box is. */
const STACK_TOP = 42;

/** A subwoofer stack's shadow and bass cabinet, its foot at row y. */
function stackCabinet(g: CanvasRenderingContext2D, x: number, y: number): void {
  rect(g, 'rgba(0,0,0,.35)', x - 13, y, 27, 3);
  rect(g, INK, x - 12, y - 24, 25, 25);
  rect(g, '#1b1420', x - 11, y - 23, 23, 23);
  rect(g, '#2a2233', x - 11, y - 23, 23, 2);
}

/** The top box of a stack whose foot is at row y. */
function stackTopBox(g: CanvasRenderingContext2D, x: number, y: number): void {
  rect(g, INK, x - 10, y - STACK_TOP, 21, 19);
  rect(g, '#221b2b', x - 9, y - 41, 19, 17);
}

/** The two subwoofer stacks beside the stage: the woofer swells, the meter climbs and the rings widen with the kick. */
export function drawStageSubwoofers(g: CanvasRenderingContext2D, now: number, beat: number, ex: number): void {
  if (!hasSubwoofers()) return;
  const W = STAGE_VIEW.W();
  const S = VENUE.L.stage;
  const kick = kickOf(beat);
  const ring = rgba(VENUE.v?.acc ?? '#ffd919', Number((0.35 * kick).toFixed(2)));
  const shake = kick > 0.6 && Math.floor(now / 30) % 2 === 1 ? 1 : 0;
  const R = 7 + 1.6 * kick;
  const lv = Math.round((0.6 * ex + 0.5 * kick) * 6);
  const y = S + 2;
  // the cabinets and the top boxes stand still but for the shake: one picture of both stacks, the woofers
  // (which stay a row clear of the top boxes) drawn over it
  const still = stillRows('subwoofers|' + shake, W, y - STACK_TOP, STACK_TOP + 3, (b) => {
    for (const d of SIDES) {
      const x = stackX(W, d, shake);
      stackCabinet(b, x, y);
      stackTopBox(b, x, y);
    }
  });
  if (still) g.drawImage(still, 0, y - STACK_TOP);
  // the level meters and the cables stand still between the meter's steps and the shakes: one picture of
  // each for both stacks, the meters under the rings and the cables over them, as each stack draws its own
  const level = Math.max(0, Math.min(METER.length, lv));
  const meters = stillRows('subwoofer meters|' + shake + '|' + level, W, y - METER_TOP, METER_TOP - 1, (b) => {
    for (const d of SIDES) meter(b, stackX(W, d, shake), y, d, level);
  });
  const cables = stillRows('subwoofer cables|' + shake, W, y, CABLE_ROWS, (b) => {
    for (const d of SIDES) cable(b, stackX(W, d, shake), y, d);
  });
  if (meters) g.drawImage(meters, 0, y - METER_TOP);
  for (const d of SIDES) {
    const x = stackX(W, d, shake);
    // 1. shadow; 2. bass cabinet
    if (!still) stackCabinet(g, x, y);
    // 3. the woofer
    disc(g, '#0e0b12', x + 0.5, y - 11.5, R + 1.5);
    disc(g, '#3a3046', x + 0.5, y - 11.5, R);
    disc(g, '#5b5560', x + 0.5, y - 11.5, 0.55 * R);
    disc(g, '#9a93a3', x + 0.5, y - 11.5, 0.22 * R);
    // 4. the top box with two drivers and a status light
    if (!still) stackTopBox(g, x, y);
    for (const up of DRIVERS) {
      const row = y - up;
      disc(g, '#3a3046', x + 0.5, row, 3.4 + 0.6 * kick);
      rect(g, '#9a93a3', x, row - 0.5, 1, 1);
    }
    rect(g, '#c9c1e4', x - 1, y - 40, 3, 2);
    // 5. the level meter on the outer side
    if (!meters) meter(g, x, y, d, lv);
    // 6. pressure rings
    if (kick > 0.15) {
      const rr = R + 4 + 14 * (1 - kick);
      g.strokeStyle = ring;
      g.lineWidth = 1;
      g.beginPath();
      g.arc(x + 0.5, y - 11.5, rr, -0.9, 0.9);
      g.stroke();
      g.beginPath();
      g.arc(x + 0.5, y - 11.5, rr, Math.PI - 0.9, Math.PI + 0.9);
      g.stroke();
    }
    // 7. the cable to the outer side
    if (!cables) cable(g, x, y, d);
    // 8. dust shaken loose on a hard kick (above the cables' rows)
    if (kick > 0.85 && ex > 0.6) {
      g.fillStyle = 'rgba(220,210,190,.5)';
      for (let i = 0; i < 4; i++) g.fillRect(Math.round(x - 10 + 20 * ENV.random()), Math.round(y - 1 - 4 * ENV.random()), 1, 1);
    }
  }
  if (cables) g.drawImage(cables, 0, y);
}

/** How far above a stack's foot its level meter's top row is, and the rows its cable takes from the foot down. */
const METER_TOP = 18;
const CABLE_ROWS = 3;

/** A stack's level meter on its outer side d, `lv` of its six lights lit (its rows lie wholly clear of the woofer). */
function meter(g: CanvasRenderingContext2D, x: number, y: number, d: number, lv: number): void {
  for (let i = 0; i < METER.length; i++) rect(g, i < lv ? METER[i] : '#2a2233', x + 13 * d, y - 3 - 3 * i, 2, 2);
}

/** A stack's cable running out to its outer side d along rows y .. y + 2. */
function cable(g: CanvasRenderingContext2D, x: number, y: number, d: number): void {
  g.fillStyle = INK;
  for (let i = 0; i < 10; i++) g.fillRect(x + d * (14 + 2 * i), y + 1 + Math.round(Math.sin(0.8 * i)), 2, 1);
}

/** The recording room of the studio's takes: foam, the booth, the sign, the waveform, the desk and the mics. */
export function drawRecordingStudio(g: CanvasRenderingContext2D, now: number, beat: number): void {
  if (!VENUE.v || VENUE.id !== 'studio_rec') return;
  const W = STAGE_VIEW.W();
  const F = VENUE.L.floor;
  const S = VENUE.L.stage;
  const T = now / 1000;
  const kick = kickOf(beat);
  const X = (p: number): number => Math.round(W * p);
  // 1. the wall and its acoustic foam
  rect(g, '#1e1a26', 0, 0, W, F);
  for (let y = 4, n = 0; y < F - 4; y += 8, n++) {
    for (let x = n % 2 === 0 ? 4 : 12; x < W; x += 16) {
      rect(g, '#2a2433', x, y, 7, 7);
      rect(g, '#332c3e', x + 1, y + 1, 3, 3);
    }
  }
  // 2. the booth window with the microphone behind it
  const bx = X(0.66);
  const by = Math.round(0.18 * F);
  const bw = X(0.26);
  const bh = Math.round(0.5 * F);
  framed(g, '#14202e', bx, by, bw, bh, 2);
  rect(g, 'rgba(143,211,255,.12)', bx, by, 0.3 * bw, bh);
  rect(g, '#3a3046', bx + 0.5 * bw, by + 0.45 * bh, 2, 0.5 * bh);
  rect(g, '#5b5560', bx + 0.5 * bw - 3, by + 0.4 * bh, 8, 6);
  // 3. the sign over the door
  const lit = Math.sin(2 * T) > -0.4;
  rect(g, INK, X(0.42) - 1, 5, 38, 12);
  rect(g, lit ? '#ff2a4a' : '#5a1a24', X(0.42), 6, 36, 10);
  g.font = 'bold 7px sans-serif';
  g.textAlign = 'left';
  g.textBaseline = 'alphabetic';
  g.fillStyle = lit ? '#fff6e0' : '#a0606a';
  g.fillText('ON AIR', X(0.42) + 5, 14);
  // 4. the waveform screen with its playhead
  const sx = X(0.2);
  const sy = Math.round(0.2 * F);
  const sw = X(0.36);
  const sh = Math.round(0.28 * F);
  framed(g, '#0a1420', sx, sy, sw, sh, 2);
  const amp = 0.35 * sh * (0.5 + 0.5 * kick);
  g.strokeStyle = '#4fd6c8';
  g.lineWidth = 1;
  g.beginPath();
  for (let i = 0; i < sw; i++) {
    const y = sy + sh / 2 + Math.sin(0.18 * (i + 60 * T)) * Math.sin(0.05 * (i - 30 * T)) * amp;
    if (i === 0) g.moveTo(sx + i, y);
    else g.lineTo(sx + i, y);
  }
  g.stroke();
  rect(g, '#ff5fa2', sx + Math.round((40 * T) % sw), sy, 1, sh);
  // 5. the mixing desk with sixteen channels
  const cx = X(0.5);
  const cy = F - 2;
  const cw = X(0.42);
  const left = cx - cw / 2;
  rect(g, INK, left - 1, cy - 15, cw + 2, 16);
  rect(g, '#2a2233', left, cy - 14, cw, 14);
  rect(g, '#3a3046', left, cy - 14, cw, 2);
  const step = Math.floor((cw - 12) / 16);
  for (let i = 0; i < 16; i++) {
    const fx = left + 6 + i * step;
    rect(g, '#120b0e', fx, cy - 11, 1, 8);
    rect(g, i % 4 === 0 ? '#ff6a2b' : '#d8d2c8', fx - 1, cy - 5 - 5 * Math.abs(Math.sin(1.3 * T + 0.7 * i)), 3, 2);
    const lv = Math.round((0.7 * kick + 0.3 * ENV.random()) * 4);
    for (let k = 0; k < 4; k++) rect(g, k < lv ? (k === 3 ? '#ff2a4a' : '#8be04e') : '#1b1420', fx + 2, cy - 4 - 2 * k, 1, 1);
  }
  // 6. two monitors on stands
  for (const d of SIDES) {
    const mx = cx + d * (cw / 2 + 12);
    rect(g, '#5b5560', mx, cy - 14, 1, 14);
    rect(g, INK, mx - 6, cy - 30, 13, 16);
    rect(g, '#1b1420', mx - 5, cy - 29, 11, 14);
    disc(g, '#3a3046', mx + 0.5, cy - 19, 3.2 + kick);
    rect(g, '#8a8f9c', mx, cy - 27, 2, 2);
  }
  // 7. the vocal microphone on its boom stand with a pop filter
  const mx = X(0.3);
  const my = S - 2;
  rect(g, '#5b5560', mx, my - 34, 1, 34);
  g.fillRect(mx - 6, my, 13, 1);
  g.fillRect(mx, my - 34, 9, 1);
  rect(g, INK, mx + 8, my - 38, 5, 8);
  rect(g, '#9a93a3', mx + 9, my - 37, 3, 6);
  g.strokeStyle = 'rgba(200,200,220,.5)';
  g.lineWidth = 1;
  g.beginPath();
  g.arc(mx + 5, my - 34, 4, 0, TAU);
  g.stroke();
}

/** The film's scenes: background and dancers' colour, a new one every 2/3 s. */
const FILM: readonly [string, string][] = [['#1a2a4a', '#ffd27a'], ['#2a1a3a', '#ff9ec4'], ['#1a3a2a', '#8be04e'], ['#3a2a1a', '#4fd6c8']];

/** The cinema: the dark hall, the screen with its dancing film, the projector's beam and two rows of seats. */
export function drawCinemaHall(g: CanvasRenderingContext2D, now: number): void {
  if (!VENUE.v || VENUE.id !== 'cinema') return;
  const W = STAGE_VIEW.W();
  const F = VENUE.L.floor;
  const T = now / 1000;
  rect(g, '#120e18', 0, 0, W, F);
  const sx = Math.round(W * 0.2);
  const sy = Math.round(0.1 * F);
  const sw = Math.round(W * 0.6);
  const sh = Math.round(0.55 * F);
  const [bg, fig] = FILM[Math.floor(1.5 * T) % 4];
  framed(g, bg, sx, sy, sw, sh, 3);
  g.fillStyle = fig;
  for (let i = 0; i < 3; i++) {
    const px = sx + sw * (0.25 + 0.25 * i) + 6 * Math.sin(2 * T + i);
    const py = sy + 0.75 * sh;
    const a = 4 * Math.sin(6 * T + i);
    g.fillRect(px - 3, py - 26, 6, 6);
    g.fillRect(px - 4, py - 20, 8, 12);
    g.fillRect(px - 5 + a, py - 18, 3, 8);
    g.fillRect(px + 2 - a, py - 18, 3, 8);
    g.fillRect(px - 3, py - 8, 3, 8);
    g.fillRect(px + 1, py - 8, 3, 8);
  }
  g.fillStyle = 'rgba(255,246,224,' + Number((0.06 + 0.02 * Math.sin(3 * T)).toFixed(2)) + ')';
  g.beginPath();
  g.moveTo(W / 2, F + 40);
  g.lineTo(sx, sy);
  g.lineTo(sx + sw, sy);
  g.closePath();
  g.fill();
  for (let r = 0; r < 2; r++)
    for (let x = 6; x < W; x += 22) {
      rect(g, INK, x, F - 10 + 8 * r, 16, 10);
      rect(g, '#4a1030', x + 1, F - 9 + 8 * r, 14, 5);
    }
}

/** The walk's visible things: a chalk ring, a bench, a flyer on the wall and the secret posters. */
export function drawWalkItems(g: CanvasRenderingContext2D, now: number): void {
  if (!EX.active || DANCE.st() || UI.cur !== 'explore' || !VENUE.v) return;
  const W = STAGE_VIEW.W();
  const L = VENUE.L;
  const sy = Number.isFinite(L.stage) ? L.stage : L.floor + 30;
  for (const o of WALK_ITEMS.objs()) {
    const x = Math.round(W * o.x);
    const key = WALK_ITEMS.label(o);
    if (key === 'poi.hoop') {
      g.lineWidth = 2;
      g.strokeStyle = 'rgba(240,236,224,.75)';
      g.beginPath();
      g.ellipse(x, sy + 4, 34, 8, 0, 0, TAU);
      g.stroke();
      g.strokeStyle = 'rgba(240,236,224,.3)';
      g.beginPath();
      g.ellipse(x, sy + 4, 26, 6, 0, 0, TAU);
      g.stroke();
      g.lineWidth = 1;
    } else if (key === 'poi.bench') {
      rect(g, INK, x - 22, sy - 14, 44, 5);
      g.fillRect(x - 22, sy - 24, 44, 4);
      rect(g, '#8a5a3a', x - 21, sy - 13, 42, 3);
      g.fillRect(x - 21, sy - 23, 42, 2);
      rect(g, INK, x - 18, sy - 9, 3, 10);
      g.fillRect(x + 16, sy - 9, 3, 10);
    } else if (key === 'poi.poster') {
      const px = x - 11;
      const py = sy - 74;
      rect(g, INK, px - 1, py - 1, 24, 32);
      rect(g, '#ff6a2b', px, py, 22, 30);
      rect(g, '#ffd919', px + 2, py + 2, 18, 4);
      rect(g, '#2a1838', px + 2, py + 8, 18, 16);
      rect(g, '#0c0610', px + 7, py + 12, 3, 8);
      g.fillRect(px + 12, py + 12, 3, 8);
      g.fillRect(px + 6, py + 11, 10, 2);
      rect(g, 'rgba(232,224,196,.85)', px + 8, py - 2, 6, 2);
    } else if (o.ic === 'secret' && o.sid) {
      const px = x - 9;
      const py = sy - 70;
      rect(g, 'rgba(255,217,25,' + Number((0.25 + 0.45 * (0.5 + 0.5 * Math.sin(now / 280))).toFixed(2)) + ')', px - 3, py - 3, 24, 30);
      WALK_ITEMS.secArt(g, o.sid, px, py, 1);
    }
  }
}

/** The taped crack in the window of the hero's room. */
export function drawWindowCrack(g: CanvasRenderingContext2D): void {
  if (!VENUE.v?.room) return;
  const x = Math.round(STAGE_VIEW.W() * 0.47);
  const y = Math.round(0.3 * VENUE.L.floor);
  g.strokeStyle = 'rgba(240,240,250,.5)';
  g.lineWidth = 1;
  g.beginPath();
  g.moveTo(x, y);
  g.lineTo(x + 9, y + 7);
  g.lineTo(x + 5, y + 15);
  g.stroke();
  g.fillStyle = 'rgba(232,224,196,.8)';
  for (const d of SIDES) {
    const turn = -0.7 * d;
    g.save();
    g.translate(x + 5, y + 7);
    g.rotate(turn);
    g.fillRect(-9, -1, 18, 3);
    g.restore();
  }
}

DRAW_BACK_INNER.replace('subwoofers', (g, now, beat, ex) => drawStageSubwoofers(g, now, beat, ex));
DRAW_BACK_INNER.replace('studioGear', (g, now, beat) => drawRecordingStudio(g, now, beat));
DRAW_BACK_POST.replace('cinema', (g, now) => drawCinemaHall(g, now));
DRAW_BACK_POST.replace('walkObjects', (g, now) => drawWalkItems(g, now));
DRAW_BACK_POST.replace('windowCrack', (g) => drawWindowCrack(g));
