// The generated rivals: 44 character records made at start-up from an id, a name, a style and a seed.
// The rivals the levels name wear the hand-made clothes of RIVAL_LOOKS over their generated skin; two
// small rules from the id give the others their build (where the row leaves it to the id) and cut.
import { DATA } from '../core/data';
import { accOf, genLook, hairOf, pantsOf, topOf } from './looks';
import type { CharRecord, LookRecord } from './types';

/** id | name | style | seed | build ("id": derived from the id) — in this order. */
const GENERATED_ROWS = `
static | Static | robot | 1 | stocky
vex | Vex | shuffle | 2 | short
jojo | Jojo | dancehall | 3 | fem
jaja | Jaja | dancehall | 4 | tall
prisma | Prisma-7 | hiphop | 5 | id
neo | Neo | house | 6 | slim
velvet | Velvet | locking | 7 | fem
bolt | Bolt | shuffle | 8 | normal
pixel | Pixel | popping | 9 | stocky
cy1 | Rook | break | 10 | id
cy2 | Blaze | krump | 11 | id
lila | Lila | jazzfunk | 12 | fem
shade | Shade | hiphop | 13 | short
grit | Grit | krump | 14 | broad
grit2 | Gravel | krump | 15 | heavy
grit3 | Rubble | krump | 16 | broad
tiara | Tiara | vogue | 17 | fem
tiara2 | Pearl | jazzfunk | 18 | fem
tiara3 | Opal | vogue | 19 | fem
res1 | Prism Ace | house | 20 | id
res2 | Prism Duke | hiphop | 21 | id
frost | Frost | break | 22 | normal
anchor | Anchor | cwalk | 23 | muscle
peak | Peak | break | 24 | broad
glam | Glam | waacking | 25 | fem
glam2 | Gloss | waacking | 26 | id
glam3 | Glow | hiphop | 27 | fem
sol | Sol | cwalk | 28 | short
titan | Titan | krump | 29 | heavy
titan2 | Atlas | break | 30 | id
titan3 | Colossus | krump | 31 | muscle
nova | Nova | shuffle | 32 | fem
cap1 | Marshal | hiphop | 33 | id
cap2 | Senator | house | 34 | id
cap3 | Mayor | break | 35 | id
cap4 | Governor | krump | 36 | broad
storm | Storm | krump | 37 | broad
storm2 | Thunder | break | 38 | id
storm3 | Hail | house | 39 | id
storm4 | Gale | krump | 40 | normal
echo | Echo | house | 41 | id
px1 | Prism Vox | robot | 42 | id
px2 | Prism Lux | break | 43 | id
px3 | Prism Jet | krump | 44 | id`;

export interface GeneratedRival {
  id: string;
  name: string;
  style: string;
  seed: number;
  /** The row's build, or null where the id decides it. */
  build: string | null;
}

export const GENERATED_RIVALS: readonly GeneratedRival[] = GENERATED_ROWS.trim().split('\n').map((line) => {
  const [id, name, style, seed, build] = line.split('|').map((x) => x.trim());
  return { id, name, style, seed: Number(seed), build: build === 'id' ? null : build };
});

/** Rival id → hair | top | trousers | shoes | acc (trousers always without a cut). */
const RIVAL_ROWS: Record<string, string> = {
  static: 'short #c9c9d4 | jacket #5b5f6e / #4fd6c8 | #2a2a34 / #4fd6c8 | #4fd6c8 | shades',
  vex: 'beanie #ff5fa2, beanie #2a2233 | jacket #e8e0d0 / #8be04e | #5a3a7a / #8be04e | #ff6a2b | chain, earring',
  jaja: 'beanie #2c7a5a, beanie #ffd919 | tank #ffd919 / #c0392b | #2a2233 / #2c7a5a | #c0392b | earring',
  neo: 'mohawk #4fd6c8 | tank #ffd919 / #ff6a2b | #2a2233 / #8be04e | #8be04e | glasses, earring',
  velvet: 'bun #5a2a1a | jacket #7a1a3a / #ffd27a | #1b1420 / #ffd27a | #fff6e0 | shades, earring',
  bolt: 'mohawk #4fd6c8 | tank #1b1420 / #4fd6c8 | #2a2233 / #a46bff | #4fd6c8 | shades',
  pixel: 'bun #a46bff | jacket #2a2233 / #ff5fa2 | #1b1420 / #ff5fa2 | #fff6e0 | glasses',
  lila: 'pony #ff5fa2 | tank #ff9ad2 / #fff6e0 | #1b1420 / #ff5fa2 | #ff9ad2 | earring',
  shade: 'cap #1b1420, cap #5b5f6e | hoodie #2a2233 / #5b5f6e | #1b1420 / #5b5f6e | #5b5f6e | shades',
  grit3: 'beanie #5b4a3a, beanie #c98c3a | tank #c98c3a / #5b4a3a | #3b4a3a / #c98c3a | #5b4a3a | chain',
  tiara3: 'bun #ffd27a | jacket #fff6e0 / #ffd27a | #fff6e0 / #ffd27a | #e8c15a | earring',
  frost: 'beanie #e8eef5, beanie #4fd6c8 | hoodie #3e5b8a / #e8eef5 | #2a2233 / #e8eef5 | #fff6e0 | none',
  anchor: 'cap #1b2a4a, cap #fff6e0 | tee #fff6e0 / #1b2a4a | #1b2a4a / #c0392b | #c0392b | beard',
  peak: 'beanie #c0392b, beanie #ffd919 | jacket #ff6a2b / #2a2233 | #3b4a3a / #ff6a2b | #5b4a3a | none',
  glam3: 'pony #ffd919 | jacket #ff5fa2 / #ffd919 | #fff6e0 / #ffd919 | #e8c15a | glasses, earring',
  sol: 'buzz #1a1014 | tank #ffd919 / #ff6a2b | #e8e0d0 / #ff6a2b | #fff6e0 | shades, chain',
  titan3: 'buzz #120b0e | tank #1b1420 / #c0392b | #1b1420 / #c0392b | #c0392b | chain',
  nova: 'bun #a46bff | jacket #1b1420 / #a46bff | #2a2233 / #4fd6c8 | #a46bff | earring',
  cap4: 'cap #ffd919, cap #1b2a4a | jacket #1b2a4a / #ffd919 | #1b2a4a / #ffd919 | #1b1420 | chain',
  storm4: 'mohawk #e8eef5 | hoodie #3e5b8a / #a46bff | #1b1420 / #a46bff | #4fd6c8 | shades',
};

/** The clothes of the rivals the levels name, over their generated skin. */
export const RIVAL_LOOKS: Readonly<Record<string, Pick<LookRecord, 'hair' | 'top' | 'pants' | 'shoes' | 'acc'>>> = Object.fromEntries(
  Object.entries(RIVAL_ROWS).map(([id, row]) => {
    const [hair, top, pants, shoes, acc] = row.split('|').map((x) => x.trim());
    return [id, { hair: hairOf(hair), top: topOf(top), pants: pantsOf(pants), shoes, acc: accOf(acc) }];
  }),
);

/** The trouser cuts of the id rule, in order. */
export const PANTS_TYPES = ['slim', 'baggy', 'cargo'] as const;
/** The builds of the id rule, in order. */
const ID_BUILDS = ['slim', 'normal', 'normal', 'broad'] as const;

/** The build the id gives: entry (7 × its length + its first letter's code) mod 4. */
export const idBuild = (id: string): string => ID_BUILDS[(7 * id.length + id.charCodeAt(0)) % 4];
/** The trouser cut the id gives: entry (its first letter's code + its length) mod 3. */
export const idCut = (id: string): string => PANTS_TYPES[(id.charCodeAt(0) + id.length) % 3];

/** Puts a generated record into the character table, in place of any record of that id. */
export function addRival(id: string, name: string, style: string, seed: number): void {
  DATA.chars[id] = { name, look: genLook(seed), style };
}

/** The generated rivals' records, made in the fixed order of the steps (looks, builds, cuts, clothes). */
export function rivalRecords(): Record<string, CharRecord> {
  const out: Record<string, CharRecord> = {};
  for (const r of GENERATED_RIVALS) out[r.id] = { name: r.name, look: genLook(r.seed), style: r.style };
  for (const r of GENERATED_RIVALS) out[r.id].build = r.build ?? idBuild(r.id);
  for (const r of GENERATED_RIVALS) {
    const pants = out[r.id].look.pants;
    if (!Object.prototype.hasOwnProperty.call(RIVAL_LOOKS, r.id) && pants) pants.t = idCut(r.id);
  }
  for (const [id, c] of Object.entries(RIVAL_LOOKS)) {
    const rec = out[id];
    if (!rec?.look) continue;
    // each field whole, copied so that no two records share a nested object
    rec.look = { ...rec.look, hair: c.hair && { ...c.hair }, top: c.top && { ...c.top }, pants: c.pants && { ...c.pants }, shoes: c.shoes, acc: c.acc && [...c.acc] };
  }
  return out;
}
