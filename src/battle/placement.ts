// Where the HUD's texts stand, so that no two of them land on each other and none on a dancer: the
// readouts beside the lanes, the rival's judgement words, the first battle's tap hint and the lanes' frames.
// Every length is internal pixels.
import { VENUE } from '../world/venue';
import { HUD_BAND_ROWS } from '../world/stageview';
import { SPR } from '../sprites/spr';
import type { Actor } from '../animation/actor';
import { BELOW_HIT } from './highway';
import { BODY_H, VIEW } from './view';
import type { HeadPoint } from '../sprites/geom';

declare module '../animation/actor' {
  interface Actor {
    /** Where the stage last drew this dancer's head (its head point, stage px); absent before its first drawing. */
    drawnHead?: HeadPoint;
    /** How many rows the head rose between the stage's last two drawings of it (0 when it stayed or sank). */
    headRise?: number;
  }
}

/**
 * After the stage drew actor a: keeps where its head was drawn, when a figure was drawn since the head
 * count stood at `before` (a performance-mode copy of its last picture draws none: the last place stays).
 */
export function noteDrawnHead(a: Actor, before: number): void {
  const h = SPR.head;
  if (h.n === before) return;
  a.headRise = a.drawnHead ? Math.max(0, a.drawnHead.y - h.y) : 0;
  const d = (a.drawnHead ??= { x: 0, y: 0, inv: false, lie: false, n: 0 });
  d.x = h.x;
  d.y = h.y;
  d.inv = h.inv;
  d.lie = h.lie;
  d.n = h.n;
}

/**
 * A dancer's top on the battle's stage, stage px: its standing box (48 rows at the figure's scale, a child
 * 52, seated 0.78 of it, lying 16), not the walk's row-exact drawn top with its hair. The battle's keeping
 * (the close-up's crop, the heads its words keep off, a toast's faces) is laid out on this box joined with
 * the head where the stage drew it (`headBox`); hair and hats may reach a few px above it.
 */
export function standTop(a: Pick<Actor, 'y' | 'small' | 'build' | 'sitting' | 'sitChair' | 'lying' | 'lieBack'>): number {
  const h = a.small ? CHILD_ROWS : STAND_ROWS * (SPR.big || 1.3) * (SPR.BUILD[a.build ?? 'normal']?.h ?? 1);
  if (a.lying || a.lieBack) return a.y - Math.min(LYING_ROWS, h);
  return a.y - (a.sitting || a.sitChair ? SEATED_SHARE * h : h);
}

/** The standing box: rows of a grown figure before its scale and build, of a child, of one lying; a seat's share. */
const STAND_ROWS = 48;
const CHILD_ROWS = 52;
const LYING_ROWS = 16;
const SEATED_SHARE = 0.78;

/** Rows a dancer's feet can stray below the stage row (a team's second row, a zone step, a shadow). */
export const FEET_ROOM = 10;

/** The rows of the readouts right of the lanes: multiplier, combo count and word, FEVER!, charge label and meter. */
export interface SideRows {
  mult: number;
  combo: number;
  word: number;
  fever: number;
  /** "FEVER!"'s x from the lanes' right edge: beside the meter in strips mode, under the combo otherwise. */
  feverDx: number;
  /** The charge label's row and the meter's top and bottom (strips mode). */
  charge: number;
  meterTop: number;
  meterBottom: number;
}

const ROWS: SideRows = { feverDx: 26, mult: 0, combo: 0, word: 0, fever: 0, charge: 0, meterTop: 0, meterBottom: 0 };

/**
 * The readouts beside the lanes stand under the dancers' feet, where the stage's floor is empty, one under
 * the other: the multiplier, the combo count, its word, then in strips mode the charge label over its
 * meter (or, in arrows mode, "FEVER!"). They keep the lanes' own rows where the stage lies higher.
 */
export function sideRows(strips: boolean): SideRows {
  const L = VIEW.L;
  const stage = VENUE.L?.stage ?? 0;
  const base = Math.max(L.top, stage + FEET_ROOM);
  ROWS.mult = base + 6;
  ROWS.combo = base + 20;
  ROWS.word = base + 29;
  ROWS.charge = base + 39;
  ROWS.meterTop = ROWS.charge + 6;
  // beside the meter, over the star button, in strips mode; under the combo in arrows mode
  ROWS.fever = strips ? ROWS.meterTop + 10 : base + 40;
  ROWS.feverDx = strips ? 40 : 26;
  ROWS.meterBottom = L.hit - 2;
  return ROWS;
}

/** The bottom row of a frame around the lanes: under the targets, never past the picture's bottom. */
export const laneFrameBottom = (): number => Math.min(VIEW.H - 1, VIEW.L.hit + BELOW_HIT);

/** An internal box: left, top, width, height. */
export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** The banner plates the HUD drew this frame, with their shadows; the banner step fills it as it draws. */
export const BANNER_BOXES: Box[] = [];

/** Room kept between a rival's word and a plate or the picture's edge. */
const WORD_ROOM = 2;

/**
 * Where a rival's judgement word of width w and height h, meant to stand centred at (x, y), is drawn: over
 * the heads of the dancers under it, not above the hype bar's rows, off every head, beside any banner
 * plate on show at its rows and off the words `taken` this frame (towards the side of what it would
 * stand on). Null when no such
 * place is left inside the picture: the word is left out for that frame.
 */
export function wordSpot(x: number, y: number, w: number, h: number, dancers: readonly Actor[] = [], taken: readonly Box[] = []): [number, number] | null {
  const { W, safe } = VIEW;
  const top = safe.t + HUD_BAND_ROWS + WORD_ROOM + h / 2;
  // over the heads it passes (a tall teammate's stands higher), but not above the hype bar's rows
  const rowAt = (cx: number): number => {
    let cy = y;
    for (const a of dancers) {
      if (!standing(a)) continue;
      const head = headBox(a);
      if (head.x < cx + w / 2 && head.x + head.w > cx - w / 2) cy = Math.min(cy, head.y - 2 - h / 2);
    }
    return Math.max(cy, top);
  };
  const tried: number[] = [];
  let cx = x;
  for (let step = 0; step < 8; step++) {
    if (cx - w / 2 < WORD_ROOM || cx + w / 2 > W - WORD_ROOM) return null;
    tried.push(cx);
    const cy = rowAt(cx);
    const hit = blocker(cx, cy, w, h, dancers, taken);
    if (!hit) return [cx, cy];
    // beside what it meets: on the side the word stands on, else on the other one
    const right = hit.x + hit.w + WORD_ROOM + w / 2;
    const left = hit.x - WORD_ROOM - w / 2;
    const [near, far] = cx >= hit.x + hit.w / 2 ? [right, left] : [left, right];
    const fresh = (v: number) => tried.every((t) => Math.abs(t - v) > 0.5);
    if (fresh(near)) cx = near;
    else if (fresh(far)) cx = far;
    else return null;
  }
  return null;
}

/** The rows of a head from the figure's top down to the chin. */
const HEAD_ROWS = 16;

/** Half the width and half the height of a head as drawn around its head point: the face block, hair and chin, stage px. */
const DRAWN_HALF_W = 6;
const DRAWN_HALF_H = 7;

/** Sets a box's left, top, width and height; gives the box. */
function setBox(b: Box, x: number, y: number, w: number, h: number): Box {
  b.x = x;
  b.y = y;
  b.w = w;
  b.h = h;
  return b;
}

/**
 * The boxes `drawnFace`, `headBox` and `standBox` fill when given none: each call fills its own again, so
 * a caller reads the box before the next call of the same function (or gives a box of its own to keep).
 */
const FACE: Box = { x: 0, y: 0, w: 0, h: 0 };
const HEAD: Box = { x: 0, y: 0, w: 0, h: 0 };
const STAND: Box = { x: 0, y: 0, w: 0, h: 0 };

/**
 * The head of a dancer where the stage drew it this frame (a trick lifts, flips and lowers it), stage px,
 * filled into `out`; null before its first drawing.
 */
export function drawnFace(a: Actor, out: Box = FACE): Box | null {
  const d = a.drawnHead;
  return d ? setBox(out, d.x - DRAWN_HALF_W, d.y - DRAWN_HALF_H, 2 * DRAWN_HALF_W, 2 * DRAWN_HALF_H) : null;
}

/**
 * The rows and columns a dancer's head takes this frame, stage px, filled into `out`: its standing box
 * (the top of its standing rows down to the chin) joined with the head where the stage drew it. Standing
 * or dancing in place, the drawn head lies inside the standing box (to a pixel) and this is that box.
 */
export function headBox(a: Actor, out: Box = HEAD): Box {
  const l = a.x - HEAD_HALF;
  const t = standTop(a);
  const d = a.drawnHead;
  if (!d) return setBox(out, l, t, 2 * HEAD_HALF, HEAD_ROWS);
  // the drawn head's box (`drawnFace`), read here without filling the one that gives
  const dl = d.x - DRAWN_HALF_W;
  const dr = dl + 2 * DRAWN_HALF_W;
  const dt = d.y - DRAWN_HALF_H;
  const db = dt + 2 * DRAWN_HALF_H;
  // a head drawn inside its standing box, to a pixel, keeps that box
  if (dl >= l - 1 && dr <= l + 2 * HEAD_HALF + 1 && dt >= t - 1 && db <= t + HEAD_ROWS + 1) return setBox(out, l, t, 2 * HEAD_HALF, HEAD_ROWS);
  const x = Math.min(l, dl);
  const y = Math.min(t, dt);
  return setBox(out, x, y, Math.max(l + 2 * HEAD_HALF, dr) - x, Math.max(t + HEAD_ROWS, db) - y);
}

/** A dancer's head in its standing box, from the top of its standing rows down to the chin, stage px, filled into `out`. */
export const standBox = (a: Actor, out: Box = STAND): Box => setBox(out, a.x - HEAD_HALF, standTop(a), 2 * HEAD_HALF, HEAD_ROWS);

/** Whether the stage drew the dancer's head out of its standing box this frame (a trick, a flip, a crouch). */
export function headAway(a: Actor): boolean {
  const f = headBox(a);
  return f.w > 2 * HEAD_HALF || f.h > HEAD_ROWS;
}

/** Whether a dancer stands (one lying on the floor shows no head over the others). */
const standing = (a: Actor): boolean => !a.lying && !a.lieBack;

/** Whether two boxes share any area. */
const boxesMeet = (a: Box, b: Box): boolean => a.x + a.w > b.x && a.x < b.x + b.w && a.y + a.h > b.y && a.y < b.y + b.h;

/** The head a word last stood on (`blocker`), a box of its own that no `headBox` call changes. */
const BLOCKING_HEAD: Box = { x: 0, y: 0, w: 0, h: 0 };

/** The first banner plate, word already placed or head that a word's box centred at (x, y) would stand on, or null. */
function blocker(x: number, y: number, w: number, h: number, dancers: readonly Actor[], taken: readonly Box[]): Box | null {
  const word = { x: x - w / 2, y: y - h / 2, w, h };
  for (const list of [BANNER_BOXES, taken]) for (const p of list) if (boxesMeet(word, p)) return p;
  for (const a of dancers) {
    if (!standing(a)) continue;
    const head = headBox(a, BLOCKING_HEAD);
    if (boxesMeet(word, head)) return head;
  }
  return null;
}

/** Particles and marks after which a text without spaces breaks best, and how far back one is looked for. */
const BREAK_AFTER = 'にをがはでとへも、。！？・';
const BREAK_BACK = 6;
/** Marks that never begin a line of a text broken between its characters. */
const NO_START = '、。，．！？」』）・ー…,.!?)';

/**
 * A text broken into lines no wider than `max` (as `width` measures them): between words where the text
 * has spaces, else between characters, never before a closing mark. A word wider than `max` keeps a line
 * of its own.
 */
export function wrapText(str: string, max: number, width: (s: string) => number): string[] {
  const spaced = str.includes(' ');
  const parts = spaced ? str.split(' ') : [...str];
  const lines: string[] = [];
  let line = '';
  for (const p of parts) {
    const next = line ? line + (spaced ? ' ' : '') + p : p;
    if (!line || width(next) <= max || (!spaced && NO_START.includes(p))) line = next;
    else if (spaced) {
      lines.push(line);
      line = p;
    } else {
      // between characters: after a particle or a mark a few characters back, where there is one
      let at = line.length;
      for (let k = line.length - 1; k >= Math.max(1, line.length - BREAK_BACK); k--) {
        if (BREAK_AFTER.includes(line[k - 1])) {
          at = k;
          break;
        }
      }
      lines.push(line.slice(0, at));
      line = line.slice(at) + p;
    }
  }
  if (line) lines.push(line);
  return lines;
}

/** The widest a tap hint's box may be: over the lanes, short of the readouts beside them. */
export const tipBoxMax = (): number => 2 * (VIEW.L.x0 + (VIEW.L.n || 4) * VIEW.L.lw + 6 - tipCentre());
/** The tap hint's middle: the lanes' middle. */
const tipCentre = (): number => VIEW.L.x0 + ((VIEW.L.n || 4) * VIEW.L.lw) / 2;

/**
 * The row of the mode captions (call-response, freestyle, duet): under the lanes' key labels at the
 * picture's bottom, clear of the dancers' heads, the banners and the turn plate over the lanes. The touch
 * layout's pads take the bottom: there they keep their place over the lanes.
 */
export function modeCaptionRow(): number {
  const { L, H } = VIEW;
  if (L.touch) return L.top - 36;
  return Math.min(H - 5, L.hit + 21);
}

/** Half a crowd shout's bubble, with a little room, internal pixels. */
const SHOUT_HALF = 24;
/** Half the width over the lanes' middle that the turn plate, the judgement word and the DJ take. */
const MIDDLE_HALF = 0.16;

/**
 * Whether a crowd shout's bubble may stand with its middle at x: its row is that of the dancers' heads
 * and the turn plate, so it keeps off every head on the stage and off the lanes' middle.
 */
export function shoutFree(x: number, heads: readonly number[]): boolean {
  const { W, L } = VIEW;
  const cx = L.x0 + ((L.n || 4) * L.lw) / 2;
  if (Math.abs(x - cx) < MIDDLE_HALF * W + SHOUT_HALF) return false;
  return heads.every((h) => Math.abs(x - h) >= SHOUT_HALF + HEAD_HALF);
}

/** Whether a shout's bubble with its middle at x still stands off the heads of the dancers on the stage. */
export function shoutOffHeads(x: number, dancers: readonly Actor[]): boolean {
  return dancers.every((a) => Math.abs(x - a.x) >= SHOUT_HALF + HEAD_HALF);
}

/** Half a head's width on the stage, internal pixels. */
const HEAD_HALF = 8;

/**
 * Whether an internal box of the picture (left, top, width, height) would cover the face of a dancer as
 * the zoomed camera shows it (a close-up, the intro's cards): its standing box with the head where the
 * stage drew it. Unzoomed, the HUD's rows keep off the standing boxes by their places: there only the head
 * as drawn counts (a flip, a kick or a lean takes it out of its box).
 */
export function onShownFace(x: number, y: number, w: number, h: number, dancers: readonly Actor[]): boolean {
  const { x: sx, y: sy, z } = VIEW.crop;
  const box = { x, y, w, h };
  if (z <= 1) {
    return dancers.some((a) => {
      const d = standing(a) && drawnFace(a);
      return !!d && boxesMeet(box, { x: d.x - sx, y: d.y - sy, w: d.w, h: d.h });
    });
  }
  return dancers.some((a) => {
    if (!standing(a)) return false;
    const f = headBox(a);
    return boxesMeet(box, { x: (f.x - sx) * z, y: (f.y - sy) * z, w: f.w * z, h: f.h * z });
  });
}

/** The words standing in the lanes' top this frame (judgement, combo break, early or late), internal boxes. */
export const LANE_WORDS: Box[] = [];
/** How far apart the rows a lanes' word may move to stand, and how many there are under its own. */
const LANE_STEP = 13;
const LANE_TRIES = 4;

/**
 * The row a word of the lanes' top (judgement, combo break, early or late) of width w and height h, meant
 * to stand centred at (x, y), is drawn on: its own row, or while the zoomed camera shows a face there the
 * first free row under it, off the other words of the lanes' top this frame and inside the lanes' upper
 * half. Null when no row is free: the word is left out for the frame. Unzoomed it keeps its own row (the
 * titles over the lanes take the rows under it), and is left out for the frames in which a head drawn
 * out of its dancer's standing box (a lean, a trick) lies there.
 */
export function laneWordRow(x: number, y: number, w: number, h: number, dancers: readonly Actor[]): number | null {
  if (VIEW.crop.z <= 1) return onShownFace(x - w / 2, y - h / 2, w, h, dancers) ? null : y;
  const L = VIEW.L;
  const last = L.top + 0.5 * (L.hit - L.top);
  for (let k = 0; k <= LANE_TRIES; k++) {
    const cy = y + k * LANE_STEP;
    if (cy > last) break;
    const word = { x: x - w / 2, y: cy - h / 2, w, h };
    if (onShownFace(word.x, word.y, w, h, dancers) || LANE_WORDS.some((p) => boxesMeet(word, p))) continue;
    LANE_WORDS.push(word);
    return cy;
  }
  return null;
}

/** The row of the close-up's "TRICK: …" label at the picture's left, and how far its plate reaches under it. */
export const trickLabelRow = (): number => 0.22 * VIEW.H;
export const TRICK_PLATE_BELOW = 5;

/** The combo milestone's row ("25 COMBO!") over the lanes, and its size before the pop. */
export const milestoneRow = (): number => VIEW.L.top + 0.32 * (VIEW.L.hit - VIEW.L.top);
export const MILESTONE_SIZE = 18;
/** The milestone's lean, radians: its ends stand this share of their distance from the middle off its row. */
export const MILESTONE_LEAN = 0.05;

/**
 * The largest scale the combo milestone of width w (at its own size) may be drawn at: inside the lanes'
 * width, clear of the readouts beside them, and under the judgement word at the height of its pop. Less
 * than 1 where even its own size does not fit.
 */
export function milestoneFit(w: number): number {
  const L = VIEW.L;
  const wide = ((L.n || 4) * L.lw - 4) / Math.max(1, w);
  const room = milestoneRow() - (judgeRow() + JUDGE_POP_HALF + 2);
  const tall = room / (MILESTONE_SIZE / 2 + (MILESTONE_LEAN * w) / 2);
  return Math.max(0, Math.min(wide, tall));
}

/** The row "STAR PHRASE! …" starts from (it rises 20 rows): under the streak title's swell. */
export const phraseRow = (): number => VIEW.L.top + 0.38 * (VIEW.L.hit - VIEW.L.top) + 32;

/** A standing dancer's chin: this many rows under the figure's top, internal pixels. */
const CHIN = 16;

/**
 * The rows over the lanes' top, between the dancers' chins and the notes: the turn plate under the chins
 * (its words' middle; the plate reaches 7.2 rows over it and 6.3 under it), then inside the lanes' top the
 * judgement word, the combo break's words under it and the early or late word under those.
 */
export function turnPlateRow(): number {
  const L = VIEW.L;
  const stage = VENUE.L?.stage ?? 0;
  return Math.min(L.top - 8, Math.max(L.top - 22, stage - BODY_H + CHIN + 8));
}
export const judgeRow = (): number => VIEW.L.top + 8 + TURN_BAND.push;
/** How far the judgement word reaches under its row at the height of its pop (11 rows at 1.5 times). */
const JUDGE_POP_HALF = 8.25;
export const breakRow = (): number => VIEW.L.top + 25 + TURN_BAND.push;
export const earlyLateRow = (): number => VIEW.L.top + 37 + TURN_BAND.push;

/**
 * While the big turn banner's band crosses the lanes' top, the words under the plate stand under the
 * band instead: how far down they go (0 without the band). The turn step sets it as it draws the band.
 */
export const TURN_BAND = { push: 0 };

/** The highest drawn top of the dancers on the stage (a tall build stands higher), stage row. */
export function headsTop(dancers: readonly Actor[]): number {
  const top = headsTopOver(dancers, -Infinity, Infinity);
  return top === Infinity ? (VENUE.L?.stage ?? VIEW.H) - BODY_H : top;
}

/** The highest drawn top of the standing dancers whose heads reach between columns l and r; Infinity for none. */
export function headsTopOver(dancers: readonly Actor[], l: number, r: number): number {
  let top = Infinity;
  for (const a of dancers) {
    if (!standing(a)) continue;
    const f = headBox(a);
    if (f.x + f.w > l && f.x < r) top = Math.min(top, f.y);
  }
  return top;
}

/**
 * How far a word centred on column x between rows t and b may reach to either side before it meets a
 * dancer's head there (its standing box or where the stage drew it), less 2 px of room; Infinity where no
 * head stands on those rows.
 */
export function roomBetweenHeads(x: number, t: number, b: number, dancers: readonly Actor[]): number {
  let room = Infinity;
  for (const a of dancers) {
    if (!standing(a)) continue;
    const f = headBox(a);
    if (f.y >= b || f.y + f.h <= t) continue;
    if (f.x + f.w <= x) room = Math.min(room, x - (f.x + f.w) - 2);
    else if (f.x >= x) room = Math.min(room, f.x - x - 2);
  }
  return room;
}

/** Where a word in a band across the heads is set this frame: its middle row and the share of its size. */
export const BAND_WORD = { y: 0, k: 1 };
/** How far apart the rows of a band a word that meets a head at its middle may move to, internal px. */
const BAND_STEP = 2;

/**
 * Where a word of half-width `half` and height `h` at its full size, centred on column x, is set inside the
 * band of rows top..bottom that crosses the dancers' heads, filled into `BAND_WORD`: on the band's middle at
 * the largest share of its size (down to `least`) that reaches no head there; where even the least share
 * would meet one, at that share on the row nearest the middle where it meets none. False when it meets a
 * head on every row: the word is left out for the frame.
 */
export function bandWordPlace(x: number, top: number, bottom: number, half: number, h: number, least: number, dancers: readonly Actor[]): boolean {
  const mid = (top + bottom) / 2;
  const room = roomBetweenHeads(x, mid - h / 2, mid + h / 2, dancers);
  if (room >= least * half) {
    BAND_WORD.y = mid;
    BAND_WORD.k = Math.min(1, room / half);
    return true;
  }
  const lh = least * h;
  BAND_WORD.k = least;
  for (let d = BAND_STEP; mid - d - lh / 2 >= top || mid + d + lh / 2 <= bottom; d += BAND_STEP) {
    for (let side = 1; side >= -1; side -= 2) {
      const y = mid + side * d;
      if (y - lh / 2 < top || y + lh / 2 > bottom) continue;
      if (roomBetweenHeads(x, y - lh / 2, y + lh / 2, dancers) < least * half) continue;
      BAND_WORD.y = y;
      return true;
    }
  }
  return false;
}

/** The lowest row a banner plate (with its shadow) may reach: over the dancers' heads. */
export const bannerFloor = (dancers: readonly Actor[]): number => headsTop(dancers) - 2;

/** The widest a banner plate may be: the whole picture less the score's corners on both sides. */
export const bannerMax = (scoreW: number): number => Math.min(0.94 * VIEW.W, VIEW.W - 2 * (VIEW.safe.l + 7 + scoreW + 8));
