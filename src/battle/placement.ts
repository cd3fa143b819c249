// Where the HUD's texts stand, so that no two of them land on each other and none on a dancer: the
// readouts beside the lanes, the rival's judgement words, the first battle's tap hint and the lanes' frames.
// Every length is internal pixels.
import { VENUE } from '../world/venue';
import { BELOW_HIT } from './highway';
import { VIEW } from './view';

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
/** The hype bar's names and round pips reach this far below the safe top. */
const HYPE_ROWS = 23;

/**
 * Where a rival's judgement word of width w and height h, meant to stand centred at (x, y), is drawn: not
 * above the hype bar's rows, and beside any banner plate on show at its rows (towards the rival's side of
 * the picture). Null when no place beside the plates is left inside the picture.
 */
export function wordSpot(x: number, y: number, w: number, h: number): [number, number] | null {
  const { W, safe } = VIEW;
  y = Math.max(y, safe.t + HYPE_ROWS + h / 2);
  for (const b of BANNER_BOXES) {
    if (y + h / 2 <= b.y || y - h / 2 >= b.y + b.h) continue;
    if (x + w / 2 <= b.x || x - w / 2 >= b.x + b.w) continue;
    x = x >= b.x + b.w / 2 ? b.x + b.w + WORD_ROOM + w / 2 : b.x - WORD_ROOM - w / 2;
  }
  if (x - w / 2 < WORD_ROOM || x + w / 2 > W - WORD_ROOM) return null;
  return [x, y];
}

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
    else {
      lines.push(line);
      line = p;
    }
  }
  if (line) lines.push(line);
  return lines;
}

/** The widest a tap hint's box may be: over the lanes, short of the readouts beside them. */
export const tipBoxMax = (): number => 2 * (VIEW.L.x0 + (VIEW.L.n || 4) * VIEW.L.lw + 6 - tipCentre());
/** The tap hint's middle: the lanes' middle. */
const tipCentre = (): number => VIEW.L.x0 + ((VIEW.L.n || 4) * VIEW.L.lw) / 2;
