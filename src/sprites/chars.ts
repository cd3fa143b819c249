// The character table: every authored character with its look, dance style, build and face; the hero's
// preset looks; the judges' heads and the rule that seats three of them per venue. The generated
// rivals (rivals.ts) join the table after the authored records.
import { DATA } from '../core/data';
import { NAMES } from '../core/names';
import { DANNY_EYES, DANNY_HAIR, lookRow } from './looks';
import { rivalRecords } from './rivals';
import type { CharRecord, LookRecord } from './types';

declare module '../core/data' {
  interface DataTables {
    /** Character id to its record. */
    chars: Record<string, CharRecord>;
    /** The four hero preset looks, index 0 to 3. */
    looks: LookRecord[];
    /** The three judges' partial looks (heads only). */
    judges: Partial<LookRecord>[];
  }
}

/** The hero presets: skin | hair | top | trousers | shoes | acc. */
const PRESETS = [
  `#e7a87c | short ${DANNY_HAIR} | hoodie #ff6a2b / #ffd919 | #2c3a6b, baggy | #fff6e0 | none`,
  `#8d5a3b | afro ${DANNY_HAIR} | tee #4fd6c8 / #0e0b12 | #1b1420 / #fff6e0, cargo | #ff5fa2 | chain`,
  `#f1c8a4 | pony ${DANNY_HAIR} | jacket #a46bff / #fff6e0 | #3b4a3a, baggy | #ffd919 | none`,
  `#c98c62 | cap ${DANNY_HAIR}, cap #ff5fa2 | tank #fff6e0 / #ff6a2b | #2a2233 / #ffd919, slim | #4fd6c8 | none`,
];

/** Character id → [style, build, face ("none": the plain face)]. */
const ROLES: Record<string, [string, string, string]> = {
  oz: ['break', 'broad', 'old'],
  mika: ['vogue', 'fem', 'woman'],
  tim: ['hiphop', 'short', 'teen'],
  roo: ['popping', 'fem', 'woman'],
  niko: ['house', 'broad', 'none'],
  ku: ['krump', 'broad', 'none'],
  kus: ['krump', 'broad', 'none'],
  lo: ['hiphop', 'slim', 'man'],
  dana: ['house', 'fem', 'woman'],
  kane: ['house', 'tall', 'sharp'],
  king: ['hiphop', 'broad', 'none'],
  rex: ['house', 'tall', 'none'],
  mom: ['hiphop', 'fem', 'woman'],
  liza: ['hiphop', 'kid', 'kid'],
  dad: ['house', 'heavy', 'old'],
  sam: ['break', 'broad', 'old'],
  nika: ['house', 'fem', 'woman'],
  tay: ['robot', 'slim', 'none'],
  bex: ['jazzfunk', 'fem', 'woman'],
  zoe: ['waacking', 'fem', 'woman'],
  mars: ['cwalk', 'heavy', 'none'],
  glitch: ['robot', 'tall', 'none'],
  pointe: ['jazzfunk', 'fem', 'none'],
  crane: ['shuffle', 'broad', 'none'],
  volt: ['popping', 'tall', 'none'],
  gloria: ['vogue', 'fem', 'none'],
  tick: ['popping', 'short', 'none'],
  ex0: ['hiphop', 'normal', 'none'],
  ex1: ['hiphop', 'broad', 'none'],
  ex2: ['hiphop', 'heavy', 'none'],
  ex3: ['hiphop', 'fem', 'none'],
  ex4: ['hiphop', 'short', 'none'],
  doctor: ['hiphop', 'tall', 'woman'],
};

/** Their looks: skin | hair | top | trousers | shoes | acc. */
const LOOKS: Record<string, string> = {
  oz: '#b77a55 | bald #d8d2c8 | jacket #3e5b8a / #ffd919 | #2a2233, cargo | #fff6e0 | beard, shades',
  mika: '#f1c8a4 | bun #ff5fa2 | jacket #fff6e0 / #a46bff | #1b1420 / #a46bff, none | #a46bff | earring',
  tim: '#e7a87c | beanie #ff6a2b, beanie #ffd919 | hoodie #8be04e / #2a2233 | #4a4a5a / #ff6a2b, none | #ff6a2b | shades, chain',
  roo: '#8d5a3b | pony #1a1014 | tank #ff5fa2 / #ffd919 | #1b1420 / #ff5fa2, none | #fff6e0 | headband, earring',
  niko: '#f1c8a4 | afro #3a1a1a | tank #ff6a2b / #ffd919 | #e8e0d0 / #ffd919, none | #a46bff | chain, headband',
  ku: '#6b4430 | buzz #120b0e | hoodie #8a2433 / #0e0b12 | #1b1420 / #c0392b, none | #ff6a2b | chain',
  kus: '#6b4430 | cap #120b0e, cap #c0392b | jacket #1b1420 / #c0392b | #1b1420 / #c0392b, none | #ffd919 | chain, shades',
  lo: '#c98c62 | beanie #1a1014, beanie #4fd6c8 | hoodie #3e5b8a / #ffd919 | #5b5560, cargo | #fff6e0 | phones, glasses',
  dana: '#f1c8a4 | bun #ffd919 | jacket #ff5fa2 / #0e0b12 | #1b1420, cargo | #ff5fa2 | glasses',
  kane: '#e7a87c | short #1a1014 | jacket #1b1420 / #ffd919 | #0e0b12 / #ffd919, none | #fff6e0 | shades, chain',
  king: '#8d5a3b | cap #ffd919, cap #e8e0d0 | jacket #e8e0d0 / #ffd919 | #e8e0d0 / #ffd919, none | #ffd919 | chain, shades',
  rex: '#f1c8a4 | short #1a1014 | jacket #c0c0c0 / #1b1420 | #1b1420 / #c0c0c0, none | #fff6e0 | shades, chain',
  mom: '#e7a87c | bun #5a3a2a | jacket #5b7a8a / #d8d2c8 | #2a2233, baggy | #5b5560 | none',
  liza: '#f1c8a4 | pigtails #c98c62 | hoodie #ff9ec4 / #fff6e0 | #4a5a8a, baggy | #fff6e0 | none',
  dad: '#e7a87c | buzz #7a7a80 | jacket #2a2233 / #a46bff | #1b1420, baggy | #0e0b12 | beard',
  sam: '#8d5a3b | cap #c0392b, cap #c0392b | jacket #d9a520 / #0e0b12 | #1b1420, baggy | #fff6e0 | beard, glasses',
  nika: '#f1c8a4 | short #2a2233 | hoodie #4fd6c8 / #ff5fa2 | #2c3a6b, slim | #fff6e0 | glasses',
  tay: '#e7a87c | buzz #1a1014 | hoodie #5b5560 / #4fd6c8 | #1b1420, cargo | #4fd6c8 | phones',
  bex: '#f1c8a4 | bun #7a2f2f | tank #0e0b12 / #ff5fa2 | #2a2233, slim | #ff5fa2 | none',
  zoe: '#8d5a3b | afro #1a1014 | jacket #ffd919 / #0e0b12 | #0e0b12, baggy | #fff6e0 | headband',
  mars: '#6b4430 | beanie #120b0e, beanie #ff6a2b | tee #ff6a2b / #0e0b12 | #3b4a3a, cargo | #ffd919 | chain',
  glitch: '#c98c62 | mohawk #8be04e | jacket #1b1420 / #8be04e | #1b1420 / #8be04e, slim | #8be04e | shades',
  pointe: '#f1c8a4 | bun #ffd27a | tank #fff6e0 / #c9c1e4 | #c9c1e4 / #c9c1e4, slim | #fff6e0 | none',
  crane: '#b77a55 | cap #1a1014, cap #ff6a2b | jacket #ff6a2b / #ffd919 | #2c3a6b / #ffd919, cargo | #5b5560 | beard',
  volt: '#f1c8a4 | short #d8d2c8 | jacket #0e0b12 / #a46bff | #0e0b12 / #a46bff, slim | #a46bff | glasses',
  gloria: '#8d5a3b | pony #ffd919 | jacket #ff5fa2 / #ffd919 | #0e0b12 / #ffd919, slim | #ffd919 | shades',
  tick: '#e7a87c | bald #d8d2c8 | jacket #3e5b8a / #d8d2c8 | #2a2233 / #d8d2c8, slim | #0e0b12 | glasses, beard',
  ex0: '#f1c8a4 | bun #7a2f2f | jacket #3e5b8a / #d8d2c8 | #2a2233, slim | #5b5560 | glasses',
  ex1: '#8d5a3b | cap #1a1014, cap #c0392b | tee #fff6e0 / #c0392b | #2c3a6b, baggy | #fff6e0 | none',
  ex2: '#e7a87c | bald #d8d2c8 | jacket #5b5560 / #8a5a32 | #3b4a3a, slim | #1b1420 | beard',
  ex3: '#c98c62 | pony #24131c | hoodie #ff5fa2 / #fff | #1b1420, baggy | #ff5fa2 | none',
  ex4: '#f1c8a4 | short #ffd27a | tee #8be04e / #0e0b12 | #2c3a6b, cargo | #4fd6c8 | none',
  doctor: '#e7a87c | short #5b5560 | jacket #e8eef5 / #4fd6c8 | #3e5b8a, slim | #e8eef5 | glasses',
};

/** Character id to face type; "hero" gives the hero's look its face. */
export const FACE: Record<string, string> = Object.fromEntries([
  ...Object.entries(ROLES).filter(([, r]) => r[2] !== 'none').map(([id, r]) => [id, r[2]]),
  ['hero', 'hero'],
]);

function authoredChars(): Record<string, CharRecord> {
  const out: Record<string, CharRecord> = {};
  for (const [id, [style, build]] of Object.entries(ROLES)) {
    const look = lookRow(LOOKS[id]);
    if (Object.prototype.hasOwnProperty.call(FACE, id)) look.face = FACE[id];
    out[id] = { look, style, build };
  }
  out.liza.small = 1;
  out.liza.look.clip = '#ff5fa2';
  return out;
}

/** The judges' heads: skin | hair | top | acc (no trousers or shoes). */
const JUDGE_ROWS = [
  '#e7a87c | cap #24131c, cap #4fd6c8 | tee #2c3a6b, no trim | none',
  '#8d5a3b | bun #1a1014 | jacket #ffd919 / #0e0b12 | glasses',
  '#c98c62 | bald #d8d2c8 | hoodie #5b5560 / #ff6a2b | beard, shades',
  '#f1c8a4 | pony #ffd919 | jacket #ff5fa2 / #0e0b12 | shades',
  '#6b4430 | afro #120b0e | tee #8be04e / #0e0b12 | chain',
  '#e7a87c | mohawk #a46bff | hoodie #0e0b12 / #a46bff | none',
  '#c98c62 | beanie #1a1014, beanie #ff6a2b | tee #fff6e0 / #ff6a2b | glasses',
  '#b77a55 | bald #d8d2c8 | jacket #ffd919 / #0e0b12 | beard',
  '#f1c8a4 | bun #4fd6c8 | tank #a46bff / #fff6e0 | none',
];
/** Every judge head, nine in all; the first three are `judges` of DATA. */
export const JUDGE_LOOK_POOL: readonly Partial<LookRecord>[] = JUDGE_ROWS.map((row) => {
  const [skin, hair, top, acc] = row.split('|').map((x) => x.trim());
  const l = lookRow(`${skin} | ${hair} | ${top} | #2a2233 | #fff6e0 | ${acc}`);
  return { skin: l.skin, hair: l.hair, top: l.top, acc: l.acc };
});
/** Level numbers at which the story judge Sam takes the middle seat. */
export const STORY_JUDGE_LEVELS: readonly number[] = [10, 11, 16, 21, 27, 32];

/** The locals of the walks, ex0 to ex4: the same look objects as the character table's. */
export const LOCALS: LookRecord[] = [];

// the authored records first, then the generated rivals (which replace any record of their id)
DATA.chars = { ...authoredChars(), ...rivalRecords() };
DATA.looks = PRESETS.map((row) => ({ ...lookRow(row), eyes: DANNY_EYES }));
DATA.judges = JUDGE_LOOK_POOL.slice(0, 3);
LOCALS.push(...['ex0', 'ex1', 'ex2', 'ex3', 'ex4'].map((id) => DATA.chars[id].look));

NAMES.sources.replace('chars', (id) => (Object.prototype.hasOwnProperty.call(DATA.chars, id) ? DATA.chars[id].name : undefined));
