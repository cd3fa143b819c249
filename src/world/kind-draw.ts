// One frame of a stage-kind venue: the pre-rendered layers with everything that moves on them (stars,
// the stands, metro trains, the club's LED wall, lasers and mirror ball, the TV screens and crane, the
// arena's jumbotron, ships and helicopters, the crowd, the warehouse strobe and the stage speakers), and
// the tournament sign on the final arena's jumbotron.
import { CONFIG } from '../core/config';
import { DRAW_BACK_POST } from '../core/hooks';
import { translate } from '../core/i18n';
import { CALM, reducedMotionQuery } from '../core/present';
import { PICTURES } from '../core/picture-cache';
import { rgba } from '../core/util';
import { DANCE } from '../animation/dance-view';
import { SPR } from '../sprites/spr';
import { pixelLine } from '../sprites/paint';
import type { CrowdPerson } from '../sprites/crowd';
import type { LookRecord } from '../sprites/types';
import { SCENE } from './scene';
import { HUD_BAND_ROWS, STAGE_VIEW } from './stageview';
import { VENUE, VENUE_DRAW, rawColour, type Surface, type VenueEvent } from './venue';
import { KIND, KIND_PARTS, box, type KindRect } from './kind-build';
import { studioView } from './studio-cutaway';
import { drawKindExtra } from './kind-extra';
import { bandBegin, bandEnd, bandPerson, copyRows, makeRows, rowsPicture, rowsStale, type RowsPicture } from './crowd-band';

declare module '../animation/dance-view' {
  interface DanceBattle {
    /** The rival's highway is hidden (a battle without a visible rival lane). */
    hideHw?: boolean;
  }
}

const P = CONFIG.palette;
const INK = P.ink;
const rnd = (v: number): number => Math.floor(v + 0.5);
const TAU = Math.PI * 2;

/** Lifetimes of the stage kinds' events, seconds, for records that do not carry their own. */
const LIFE: Record<string, number> = { mtrain: 9, ship: 30, heli: 8 };

/** An event as this drawing reads it: its kind, start and lifetime, whichever field names the record uses. */
interface EventView {
  type?: string;
  k?: string;
  t0: number;
  dur?: number;
}

/** The progress 0..1 of every live event of a kind at T seconds, in list order. */
function progressOf(ev: readonly VenueEvent[], kind: string, T: number, out: number[]): number[] {
  out.length = 0;
  for (const e of ev as readonly EventView[]) {
    if ((e.type ?? e.k) !== kind) continue;
    const dur = e.dur ?? LIFE[kind];
    const k = (T - e.t0) / dur;
    if (k >= 0 && k < 1) out.push(k);
  }
  return out;
}
const KS: number[] = [];

/** Whether the player asked for less motion: the calm setting or the system's reduced-motion preference. */
const softMotion = (): boolean => CALM() || reducedMotionQuery.matches;

/** The colours of the current build that the frame needs, made once per build rather than once per frame. */
interface FrameColours {
  /** The venue record these belong to. */
  of: unknown;
  acc: string;
  acc2: string;
  accBeam: string;
  laser: [string, string];
}
const COLS: FrameColours = { of: null, acc: '', acc2: '', accBeam: '', laser: ['', ''] };
function colours(): FrameColours {
  const v = VENUE.v;
  if (COLS.of !== VENUE.c) {
    COLS.of = VENUE.c;
    COLS.acc = v?.acc ?? P.yel;
    COLS.acc2 = v?.acc2 ?? P.cyan;
    COLS.accBeam = rgba(COLS.acc, 0.1);
    COLS.laser = [rgba(COLS.acc2, 0.55), rgba(COLS.acc, 0.55)];
  }
  return COLS;
}

/** The passengers at the windows of the metro train, one per window, made on first use. */
const PASSENGERS: CrowdPerson[] = [];
const passenger = (i: number): CrowdPerson => PASSENGERS[i] ?? (PASSENGERS[i] = { skin: '#c98c62', top: '#3e5b8a', hair: '#24131c' });

function drawMetro(b: CanvasRenderingContext2D, W: number, H: number, T: number, ex: number): void {
  const L = VENUE.L;
  const { acc } = colours();
  const dark = !!VENUE.v?.dark;
  for (const k of progressOf(VENUE.ev, 'mtrain', T, KS)) {
    const a = Math.min(1, k / 0.25);
    const d = Math.max(0, (k - 0.7) / 0.3);
    const x = rnd(-1.1 * W + 1.1 * W * a + 1.3 * W * d);
    const y = L.hor - 34;
    box(b, INK, x - 1, y - 1, W + 2, 48);
    box(b, '#8a8f9c', x, y, W, 46);
    box(b, acc, x, y + 34, W, 4);
    for (let wx = x + 8, i = 0; wx < x + W - 10; wx += 40, i++) {
      box(b, '#1b2440', wx, y + 8, 26, 16);
      box(b, '#ffe9a8', wx + 2, y + 10, 22, 2);
      SPR.crowdie(b, wx + 8, y + 24, passenger(i), 0, ex > 0.7, true, false);
    }
  }
  for (let x = rnd(0.04 * W), step = rnd(0.24 * W); x < W; x += step) {
    box(b, INK, x - 1, 0, 12, L.crowd);
    box(b, dark ? '#3a3540' : '#d9d4c8', x, 0, 10, L.crowd);
    box(b, acc, x, rnd(0.12 * H), 10, 7);
  }
  if (Math.sin(23 * T) > 0.97) box(b, 'rgba(0,0,0,.25)', 0, 0, W, L.crowd);
}

function drawLedWall(b: CanvasRenderingContext2D, led: KindRect, beat: number, T: number): void {
  const { acc, acc2 } = colours();
  for (let cy = 0; cy < led.h; cy += 6)
    for (let cx = 0; cx < led.w; cx += 6) {
      const p = Math.sin(cx / 18 + Math.PI * beat + cy / 12) + Math.sin((cx + cy) / 25 - 2 * T);
      b.fillStyle = p > 1.1 ? acc : p > 0.2 ? acc2 : '#1a1024';
      b.fillRect(led.x + cx, led.y + cy, 5, 5);
    }
}

function drawTv(b: CanvasRenderingContext2D, W: number, H: number, beat: number, T: number): void {
  const { acc } = colours();
  const bars = [acc, P.cyan, P.yel, P.violet];
  const w = rnd(0.22 * W);
  const h = rnd(0.18 * H);
  const y = rnd(0.05 * H);
  const fb = Math.floor(beat);
  for (const x of KIND_PARTS.tvs) {
    for (let i = 0; i < 4; i++) {
      const x0 = x + rnd((i * w) / 4);
      box(b, bars[(((i + fb) % 4) + 4) % 4], x0, y, x + rnd(((i + 1) * w) / 4) - x0, h);
    }
    b.fillStyle = 'rgba(0,0,0,.25)';
    for (let yy = y; yy < y + h; yy += 2) b.fillRect(x, yy, w, 1);
  }
  box(b, Math.floor(2 * T) % 2 === 1 ? '#ff2a2a' : '#5a1010', rnd(W / 2 - 3), 6, 6, 4);
  const cx = rnd(0.86 * W);
  const s = 12 * Math.sin(0.7 * T);
  const hor = VENUE.L.hor;
  box(b, '#1b1420', cx, hor - 20, 4, 40);
  pixelLine(b, [cx + 2, hor - 20], [cx - 40 + s, hor - 50], 3, '#2a2233');
  box(b, '#2a2233', rnd(cx - 48 + s), hor - 56, 14, 9);
}

/** The jumbotron's head of a look: drawn once on a small surface with the box of its painted pixels. */
interface JumboHead {
  s: Surface;
  /** Bounding box of the non-transparent pixels; w 0 when there are none. */
  x: number;
  y: number;
  w: number;
  h: number;
}
/** One head per look record, for the whole run. */
const HEADS = new WeakMap<LookRecord, JumboHead>();

function jumboHead(look: LookRecord): JumboHead {
  const hit = HEADS.get(look);
  if (hit) return hit;
  const s = VENUE.cv(26, 24);
  SPR.drawHead2(s.g, 13, 6, look, 1, false, 'neutral', 0);
  const px = s.g.getImageData(0, 0, 26, 24).data;
  let x0 = 26, y0 = 24, x1 = -1, y1 = -1;
  for (let y = 0; y < 24; y++)
    for (let x = 0; x < 26; x++)
      if (px[(y * 26 + x) * 4 + 3] > 0) {
        if (x < x0) x0 = x;
        if (x > x1) x1 = x;
        if (y < y0) y0 = y;
        if (y > y1) y1 = y;
      }
  const head: JumboHead = x1 < 0 ? { s, x: 0, y: 0, w: 0, h: 0 } : { s, x: x0, y: y0, w: x1 - x0 + 1, h: y1 - y0 + 1 };
  HEADS.set(look, head);
  return head;
}

/** Who the jumbotron shows: the rival in its own sections of a battle that shows the rival, else the hero. */
export function jumboDancer(): { look: LookRecord; rival: boolean } | null {
  const st = DANCE.st();
  const rival = st?.rival as { look?: LookRecord } | null | undefined;
  if (st && !st.hideHw && st.sec?.role === 'rival' && rival?.look) return { look: rival.look, rival: true };
  const hero = SCENE.get('hero');
  return hero ? { look: hero.look, rival: false } : null;
}

function drawArena(b: CanvasRenderingContext2D, W: number, T: number): void {
  const j = KIND_PARTS.jumbo;
  const L = VENUE.L;
  if (j) {
    box(b, '#0e0b12', j.x, j.y, j.w, j.h);
    const who = VENUE.id === 'arena_final' ? null : jumboDancer();
    if (who) {
      b.save();
      b.beginPath();
      b.rect(j.x, j.y, j.w, j.h);
      b.clip();
      const k = Math.max(2, Math.floor(j.h / 11));
      box(b, who.rival ? '#a46bff' : '#ffd919', rnd(j.x + j.w / 2 - 9 * k), j.y, 18 * k, j.h);
      try {
        const hd = jumboHead(who.look);
        if (hd.w > 0) {
          const kk = Math.max(1, Math.floor((j.h - 2) / hd.h));
          b.imageSmoothingEnabled = false;
          b.drawImage(hd.s.c, hd.x, hd.y, hd.w, hd.h, rnd(j.x + j.w / 2 - (hd.w * kk) / 2), j.y + rnd((j.h - hd.h * kk) / 2), hd.w * kk, hd.h * kk);
        }
      } catch {
        // a head that cannot be made leaves the screen without one for this frame
      }
      b.fillStyle = 'rgba(0,0,0,.18)';
      for (let yy = j.y; yy < j.y + j.h; yy += 2) b.fillRect(j.x, yy, j.w, 1);
      b.restore();
    }
    b.fillStyle = 'rgba(0,0,0,.2)';
    for (let yy = j.y; yy < j.y + j.h; yy += 2) b.fillRect(j.x, yy, j.w, 1);
  }
  b.fillStyle = colours().accBeam;
  for (let side = 0; side < 2; side++) {
    const x = rnd((side === 0 ? 0.15 : 0.85) * W);
    const sw = 0.5 * W * Math.sin(0.6 * Math.sin(1.2 * T + x));
    tri(b, x, 8, x + sw - 20, L.floor, x + sw + 20, L.floor);
  }
}

/** A filled triangle in the current fill colour. */
function tri(b: CanvasRenderingContext2D, x0: number, y0: number, x1: number, y1: number, x2: number, y2: number): void {
  b.beginPath();
  b.moveTo(x0, y0);
  b.lineTo(x1, y1);
  b.lineTo(x2, y2);
  b.closePath();
  b.fill();
}

function drawPort(b: CanvasRenderingContext2D, W: number, T: number): void {
  const hor = VENUE.L.hor;
  b.fillStyle = GLINT;
  for (let i = 0; i < 8; i++) b.fillRect(rnd((((61 * i + 12 * T) % W) + W) % W), hor + rnd(4 + ((7 * i) % 16)), 6, 1);
  for (const k of progressOf(VENUE.ev, 'ship', T, KS)) {
    const x = rnd(W + 20 - k * (W + 120));
    const y = hor - 2;
    b.fillStyle = '#1b1420';
    b.fillRect(x, y - 6, 70, 8);
    b.fillRect(x + 8, y - 14, 20, 8);
    b.fillRect(x + 34, y - 12, 26, 6);
    box(b, '#c0392b', x + 18, y - 20, 4, 6);
  }
}
const GLINT = rgba('#ffd27a', 0.5);
const SEARCH = rgba('#fffbe6', 0.12);

function drawRoof(b: CanvasRenderingContext2D, W: number, H: number, T: number): void {
  const ant = KIND_PARTS.antenna;
  if (ant) box(b, Math.floor(1.5 * T) % 2 === 1 ? '#ff2a2a' : '#5a1010', ant[0] - 1, ant[1] - 2, 4, 3);
  const floor = VENUE.L.floor;
  for (const k of progressOf(VENUE.ev, 'heli', T, KS)) {
    const x = rnd(-40 + k * (W + 80));
    const y = rnd(0.12 * H);
    b.fillStyle = '#1b1420';
    b.fillRect(x, y, 14, 6);
    b.fillRect(x - 10, y + 2, 10, 2);
    b.fillRect(x - 6 + 4 * (Math.floor(20 * T) % 2), y - 2, 22, 1);
    b.fillStyle = SEARCH;
    tri(b, x + 7, y + 6, x - 10, floor, x + 30, floor);
  }
}

/** Whether a crowd person raises its arms this beat: the yard's rule, with every second one up while the pyro lasts. */
export function armsUp(i: number, beat: number, ex: number, T: number): boolean {
  const fb = Math.floor(beat);
  if (ex > 0.72 && (((fb + i) % 3) + 3) % 3 !== 0) return true;
  if (ex <= 0.72 && ex > 0.5 && i % 4 === 0 && ((fb % 2) + 2) % 2 === 0) return true;
  return VENUE.pyro > T && i % 2 === 0;
}

function drawCrowd(b: CanvasRenderingContext2D, W: number, beat: number, ex: number, T: number): void {
  const kind = VENUE.v?.kind;
  const dim = kind === 'club' || kind === 'arena';
  const phones = (dim || !!VENUE.v?.stars) && ex > 0.6;
  const band = bandBegin(W);
  VENUE.crowd.forEach((p, i) => {
    const ph = (((beat + p.ph) % 1) + 1) % 1;
    const bob = rnd(Math.max(0, Math.sin(TAU * ph)) * (1 + 2.4 * ex));
    const lit = !(dim && Math.abs(p.x - W / 2) >= 0.3 * W);
    const up = armsUp(i, beat, ex, T);
    const phone = phones && i % 4 === 0;
    if (!band) return SPR.crowdie(b, p.x, p.y, p, bob, up, lit, phone);
    const f = SPR.crowdFrame(p, up, lit, phone);
    bandPerson(f, p.x, p.y, bob + f.jump);
  });
  if (band) bandEnd(b);
}

function drawLasers(b: CanvasRenderingContext2D, W: number, T: number): void {
  const pairs = VENUE.v?.lasers || 1;
  const { laser } = colours();
  const floor = VENUE.L.floor;
  b.lineWidth = 1;
  for (let i = 0; i < 2 * pairs; i++) {
    const a = 0.8 * Math.sin(T * (1 + 0.3 * i) + i);
    b.strokeStyle = laser[i % 2];
    b.beginPath();
    b.moveTo(i % 2 === 0 ? 0 : W, 4);
    b.lineTo(W / 2 + 0.6 * W * Math.sin(a), floor + 30 * Math.cos(a));
    b.stroke();
  }
  const bx = rnd(W / 2);
  box(b, '#c9c1e4', bx - 5, 11, 10, 10);
  b.fillStyle = '#fff';
  for (let i = 0; i < 14; i++) {
    if (Math.sin(5 * T + i) <= 0.2) continue;
    const ang = 2.3 * i + 2 * T;
    const rad = 30 + ((17 * i) % 90);
    b.fillRect(rnd(bx + 2 * rad * Math.cos(ang)), rnd(56 + 0.6 * rad * Math.sin(ang)), 1, 1);
  }
}

/**
 * The warehouse strobe: a white flash over the whole buffer at the start of each beat while the crowd is
 * wild. With the calm setting or reduced motion it is a faint wash in the same window instead.
 */
export function strobeAlpha(ex: number, fr: number): number {
  if (ex <= 0.75 || fr >= 0.06) return 0;
  return softMotion() ? 0.04 : 0.12;
}

/** The stage speakers either side of the stage, pumping on the beat; `cap` colours their dust caps. */
export function drawStageSpeakers(b: CanvasRenderingContext2D, W: number, stage: number, fr: number, cap: string): void {
  const pu = fr < 0.12 ? 1 : 0;
  const y = stage - 26;
  for (let side = 0; side < 2; side++) {
    const x = rnd(W / 2 + (side === 0 ? -0.3 : 0.3) * W);
    box(b, INK, x - 8, y - 1, 17, 28);
    box(b, '#2a2233', x - 7, y, 15, 26);
    cone(b, x, y + 7, 4 + pu, cap);
    cone(b, x, y + 18, 5 + pu, cap);
  }
}

/** A speaker cone of radius r centred at (x, c), with its dust cap. */
function cone(b: CanvasRenderingContext2D, x: number, c: number, r: number, cap: string): void {
  box(b, '#120b0e', x - r, c - r, 2 * r + 1, 2 * r + 1);
  box(b, '#5b5560', x - r + 1, c - r + 1, 2 * r - 1, 2 * r - 1);
  box(b, cap, x - 1, c - 1, 3, 3);
}

/** A spectator's top while the crowd cheers, and every spectator's face. */
const CHEER = '#fffbe6';
const FACE = '#e7a87c';

/** How far a spectator in the stands rises on the beat this frame, 0..2 px. */
const lift = (beat: number, p: number, ex: number): number => Math.floor(Math.max(0, Math.sin(TAU * (beat + p))) * 2 * ex);

/**
 * The stands' spectators written as raw pixels into a picture of the rows they take, made for the
 * current stands and width and filled anew each frame. Every pixel of a spectator is opaque and the later
 * one covers the earlier, as their boxes do, so copying the picture gives the pixels the boxes give, in
 * one step instead of two fills per spectator.
 */
interface StandsPicture extends RowsPicture {
  /** Each spectator's top colour, as a raw pixel. */
  cols: Uint32Array;
  cheer: number;
  face: number;
}
const STANDS_PIC: StandsPicture = { ...rowsPicture(), cols: new Uint32Array(0), cheer: 0, face: 0 };

/** The stands picture of the current build, made when the stands or the width changed; null where no picture can be made. */
function standsPicture(W: number): StandsPicture | null {
  const t = VENUE.tiers;
  const P = STANDS_PIC;
  if (!rowsStale(P, t, W)) return P.img ? P : null;
  let top = Infinity;
  let bottom = -Infinity;
  for (const [, y] of t) {
    top = Math.min(top, y - 4);
    bottom = Math.max(bottom, y + 1);
  }
  makeRows(P, top, bottom - top + 1);
  P.cols = Uint32Array.from(t, ([, , , col]) => rawColour(col));
  P.cheer = rawColour(CHEER);
  P.face = rawColour(FACE);
  return P;
}

/** The spectators in the stands, each bobbing on the beat; the lucky few cheer in white while the crowd is wild. */
function drawStands(b: CanvasRenderingContext2D, W: number, beat: number, ex: number): void {
  const t = VENUE.tiers;
  if (!t.length) return;
  const P = PICTURES.live ? null : standsPicture(W);
  if (!P || !P.s || !P.img) {
    for (const [x, y, p, col] of t) {
      const l = lift(beat, p, ex);
      box(b, ex > 0.6 && p < 0.15 ? CHEER : col, x, y - l, 2, 2);
      box(b, FACE, x, y - 2 - l, 2, 1);
    }
    return;
  }
  const px = P.px;
  px.fill(0);
  const cheers = ex > 0.6;
  for (let i = 0; i < t.length; i++) {
    const [x, y, p] = t[i];
    const l = lift(beat, p, ex);
    const top = cheers && p < 0.15 ? P.cheer : P.cols[i];
    const r = y - 2 - l - P.top;
    // a lift stays within 0..2 px, so every spectator falls within the picture's rows
    if (r < 0 || r + 3 >= P.h) continue;
    for (let dx = 0; dx < 2; dx++) {
      const xx = x + dx;
      if (xx < 0 || xx >= W) continue;
      px[r * W + xx] = P.face;
      px[(r + 2) * W + xx] = top;
      px[(r + 3) * W + xx] = top;
    }
  }
  copyRows(P, b);
}

/** One frame of a stage-kind venue. */
export function drawKind(b: CanvasRenderingContext2D, now: number, beat: number, ex: number): void {
  const v = VENUE.v;
  if (!v) return;
  const W = STAGE_VIEW.W();
  const H = STAGE_VIEW.H();
  const T = now / 1000;
  const fr = beat - Math.floor(beat);
  const kind = v.kind ?? 'yard';
  const { c } = VENUE;
  if (c.sky) b.drawImage(c.sky.c, 0, 0);
  b.fillStyle = '#fff';
  for (const [x, y, p] of VENUE.stars) if (Math.sin(2 * T + 20 * p) > -0.3) b.fillRect(x, y, 1, 1);
  drawStands(b, W, beat, ex);
  if (kind === 'metro') drawMetro(b, W, H, T, ex);
  else if (kind === 'club' && KIND_PARTS.led) drawLedWall(b, KIND_PARTS.led, beat, T);
  else if (kind === 'tv') drawTv(b, W, H, beat, T);
  else if (kind === 'arena') drawArena(b, W, T);
  else if (kind === 'port') drawPort(b, W, T);
  else if (kind === 'roof') drawRoof(b, W, H, T);
  else if (kind === 'studio' && (studioView()?.rooms.record ?? 0) > 0)
    box(b, fr < 0.15 ? '#ffd919' : '#4fd6c8', rnd(0.06 * W) + 20, VENUE.L.crowd - 20, 3, 3);
  KIND.extra(b, now, beat, ex);
  drawCrowd(b, W, beat, ex, T);
  if (c.floor) b.drawImage(c.floor.c, 0, 0);
  if (kind === 'club') drawLasers(b, W, T);
  const strobe = kind === 'warehouse' ? strobeAlpha(ex, fr) : 0;
  if (strobe > 0) box(b, strobe === 0.12 ? 'rgba(255,255,255,.12)' : 'rgba(255,255,255,.04)', 0, 0, W, H);
  drawStageSpeakers(b, W, VENUE.L.stage, fr, kind === 'club' || kind === 'arena' ? colours().acc : '#120b0e');
}

/** Rows kept between the battle HUD's top band and the tournament sign's words. */
const SIGN_ROOM = 1;
/** The fewest rows the tournament sign keeps for its words. */
const SIGN_WORD_ROWS = 12;

/**
 * The final arena's jumbotron shows the tournament's name in marquee lights instead of a dancer. The
 * screen hangs under the battle's hype bar: its words stand in its rows under the bar, with a row of
 * lights over them, so that the bar never cuts them.
 */
export function drawFinalSign(b: CanvasRenderingContext2D, now: number): void {
  const j = KIND_PARTS.jumbo;
  if (VENUE.id !== 'arena_final' || !j) return;
  const { x, y, w, h } = j;
  const top = Math.max(y, Math.min(HUD_BAND_ROWS + SIGN_ROOM, y + h - SIGN_WORD_ROWS));
  b.save();
  b.beginPath();
  b.rect(x, y, w, h);
  b.clip();
  box(b, '#120c24', x, y, w, h);
  for (let i = 0; i < w; i += 6) {
    b.fillStyle = Math.floor(now / 180 + i / 6) % 4 === 0 ? '#ffd919' : '#3a2a50';
    b.fillRect(x + i + 2, y + 2, 3, 2);
    b.fillRect(x + i + 2, top - 3, 3, 2);
  }
  const fs = Math.max(7, Math.floor(0.28 * h));
  const sub = Math.max(5, Math.floor(0.6 * fs));
  b.textAlign = 'center';
  b.textBaseline = 'middle';
  b.font = '900 ' + fs + 'px monospace';
  b.fillStyle = 'rgba(255,95,162,.35)';
  b.fillText(translate('jb91.t'), x + w / 2 + 1, top + fs / 2 + 1);
  b.fillStyle = '#ffd919';
  b.fillText(translate('jb91.t'), x + w / 2, top + fs / 2);
  b.font = '700 ' + sub + 'px monospace';
  b.fillStyle = '#4fd6c8';
  b.fillText(translate('jb91.s'), x + w / 2, y + h - sub / 2 - 1);
  b.restore();
}

KIND.draw = (b, now, beat, ex) => drawKind(b, now, beat, ex);
KIND.extra = (b, now, beat, ex) => drawKindExtra(b, now, beat, ex);
VENUE_DRAW.kind = (b, now, beat, ex) => KIND.draw(b, now, beat, ex, []);
DRAW_BACK_POST.replace('tournamentSign', (g, now) => drawFinalSign(g, now));
