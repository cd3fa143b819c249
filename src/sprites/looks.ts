// Making looks: the seeded look generator, the hero creator's part lists and the look of a draft, the
// rows of the look tables read from their written form, the hero's composed look, and the check that a
// look from outside (a stored save, a pasted code) is one the drawers can paint.
import { pick, rng } from '../core/util';
import type { HairRecord, LookRecord, PantsRecord, TopRecord } from './types';
import { SAVE_CHECKS } from '../core/save';

/** Colour list of the look generator, in its order. */
export const GEN_COLOURS = ['#ff6a2b', '#4fd6c8', '#a46bff', '#ffd919', '#ff5fa2', '#8be04e', '#3e5b8a', '#fff6e0', '#2a2233', '#c0392b', '#5b5560', '#1b1420'] as const;

/** The hero creator's part lists; a draft stores indices into them, so their order is fixed. */
export const PARTS = {
  skin: ['#f1c8a4', '#e7a87c', '#c98c62', '#8d5a3b', '#6b4430', '#fde0c8', '#b07a50', '#4a2e20'],
  hair: ['short', 'afro', 'cap', 'pony', 'bun', 'mohawk', 'buzz', 'beanie', 'bald', 'pigtails'],
  hairC: ['#24131c', '#7a2f2f', '#c98c62', '#d8d2c8', '#ffd919', '#ff5fa2', '#4fd6c8', '#2a1a10', '#5a3a22', '#f0d27a', '#a46bff', '#ff6a2b', '#c0c0c0'],
  top: ['hoodie', 'tee', 'jacket', 'tank'],
  topC: [
    '#ff6a2b', '#4fd6c8', '#a46bff', '#ffd919', '#ff5fa2', '#8be04e', '#fff6e0', '#2a2233', '#3e5b8a', '#c0392b', '#2c7a5a',
    '#ff9ad2', '#8a8a9a', '#e8c15a', '#1b1420', '#e8e0d0', '#7a1a3a', '#ffd27a', '#4fd6c8', '#ff6a2b', '#3a6b4a',
  ],
  pantsC: ['#2c3a6b', '#1b1420', '#3b4a3a', '#5b5560', '#7a2f2f', '#151020', '#8a6a4a', '#4a5a8a', '#c9c1b4', '#2c7a5a', '#e8e0d0', '#7a1a3a', '#c98c3a', '#ff5fa2'],
  shoes: ['#fff6e0', '#ff5fa2', '#ffd919', '#4fd6c8', '#0e0b12', '#c0392b', '#8be04e', '#a46bff', '#2c3a6b', '#c9a227', '#1b1420', '#ff5fa2', '#4fd6c8', '#e8e0d0'],
} as const;

/** The creator's eye colours. */
export const EYES77 = ['#3f9cff', '#5a3a22', '#2c7a5a', '#7a5a3a', '#6a4a8a', '#2a2a2a'] as const;
/** The creator's accessories, in the order it offers them; the beard has its own control. */
export const ACC77 = ['glasses', 'shades', 'chain', 'headband', 'earring', 'phones', 'scarf', 'backpack'] as const;
/** The creator's builds by index. */
export const HBUILDS = ['normal', 'slim', 'broad', 'tall', 'short', 'fem'] as const;
/** The hero's eye colour when the look has none. */
export const DANNY_EYES = '#3f9cff';
/** The hero's fixed hair colour of the preset looks. */
export const DANNY_HAIR = '#f0d27a';
/** What the hero sleeps in during the opening. */
export const PYJAMA_LOOK: Pick<LookRecord, 'top' | 'pants' | 'shoes' | 'acc'> = {
  top: { t: 'tee', c: '#9a93a3', c2: '#5b5560' },
  pants: { c: '#5b5560', t: 'slim' },
  shoes: '#e7a87c',
  acc: [],
};
/** The champion's clothes of the final. */
export const CHAMP: Pick<LookRecord, 'top' | 'pants' | 'shoes'> = {
  top: { t: 'jacket', c: '#ff6a2b', c2: '#ffd919' },
  pants: { c: '#0e0b12', s: '#ff6a2b' },
  shoes: '#ffd919',
};

// The generator's own lists.
const GEN_SKIN = ['#e7a87c', '#8d5a3b', '#f1c8a4', '#c98c62', '#6b4430', '#b77a55'];
const GEN_HAIR = ['short', 'afro', 'cap', 'pony', 'bun', 'mohawk', 'buzz', 'beanie', 'bald'];
const GEN_HAIR_C = ['#24131c', '#1a1014', '#7a2f2f', '#d8d2c8', '#ffd919', '#ff5fa2', '#4fd6c8'];
const GEN_TOP = ['hoodie', 'tee', 'jacket', 'tank'];
const GEN_PANTS_C = ['#2c3a6b', '#1b1420', '#3b4a3a', '#2a2233', '#5b5560', '#7a2f2f'];
const GEN_ACC = ['chain', 'glasses', 'shades', 'headband', 'beard'];

/** A new look drawn from `seed`; the same seed gives the same look on every run. */
export function genLook(seed: number): LookRecord {
  const r = rng(Math.imul(seed, 7919) + 13);
  const skin = pick(r, GEN_SKIN);
  const hair: HairRecord = { t: pick(r, GEN_HAIR), c: pick(r, GEN_HAIR_C), c2: pick(r, GEN_COLOURS) };
  const top: TopRecord = { t: pick(r, GEN_TOP), c: pick(r, GEN_COLOURS), c2: pick(r, GEN_COLOURS) };
  const pants: PantsRecord = { c: pick(r, GEN_PANTS_C) };
  if (r() < 0.4) pants.s = pick(r, GEN_COLOURS);
  const shoes = pick(r, GEN_COLOURS);
  const acc = r() < 0.35 ? [pick(r, GEN_ACC)] : [];
  return { skin, hair, top, pants, shoes, acc };
}

/** The hero creator's draft: indices into PARTS, EYES77 and HBUILDS, and the chosen accessories. */
export interface DraftParts {
  skin: number;
  hair: number;
  hairC: number;
  top: number;
  topC: number;
  pantsC: number;
  shoes: number;
  /** 1 for a side stripe on the trousers. */
  stripe: number;
  /** Index into HBUILDS. */
  build: number;
  /** Index into EYES77; missing is 0. */
  eyes?: number;
  /** Accessory words; missing is none. */
  acc?: string[];
}

/** A part of a list by index; an index outside the list takes the first entry. */
const at = <T>(list: readonly T[], i: number): T => list[Number.isInteger(i) && i >= 0 && i < list.length ? i : 0];
/** The second colours come from the first eight top colours. */
const second = (i: number): string => PARTS.topC[(((i | 0) % 8) + 8) % 8];

/** A new look from the draft's part indices, without accessories or eye colour. */
export function lookFrom(p: DraftParts): LookRecord {
  const pants: PantsRecord = { c: at(PARTS.pantsC, p.pantsC) };
  if (p.stripe) pants.s = second(p.topC + 1);
  return {
    skin: at(PARTS.skin, p.skin),
    hair: { t: at(PARTS.hair, p.hair), c: at(PARTS.hairC, p.hairC), c2: second(p.topC + 3) },
    top: { t: at(PARTS.top, p.top), c: at(PARTS.topC, p.topC), c2: second(p.topC + 2) },
    pants,
    shoes: at(PARTS.shoes, p.shoes),
    acc: [],
  };
}

/** The draft's look with its accessories and eye colour. */
export function look77(p: DraftParts): LookRecord {
  return { ...lookFrom(p), acc: [...(p.acc ?? [])], eyes: at(EYES77, p.eyes ?? 0) };
}
export const lookFromD = look77;

// The look tables' written form: "cap #f0d27a, cap #ff5fa2", "jacket #a46bff / #fff6e0",
// "#1b1420 / #fff6e0, cargo", "chain, glasses" or "none".

/** A hair as written: style and colour, then the style and the second colour where there is one. */
export function hairOf(text: string): HairRecord {
  const [main, extra] = text.split(',').map((x) => x.trim().split(/\s+/));
  const h: HairRecord = { t: main[0], c: main[1] };
  if (extra) h.c2 = extra[1];
  return h;
}

/** A top as written: garment, colour / trim (or "no trim", or none). */
export function topOf(text: string): TopRecord {
  const [t, c, slash, c2] = text.replace(',', '').split(/\s+/);
  const top: TopRecord = { t, c };
  if (slash === '/' && c2) top.c2 = c2;
  return top;
}

/** Trousers as written: colour / stripe, then the cut ("none": no cut). */
export function pantsOf(text: string): PantsRecord {
  const [colours, cut] = text.split(',').map((x) => x.trim());
  const [c, s] = colours.split('/').map((x) => x.trim());
  const p: PantsRecord = { c };
  if (s) p.s = s;
  if (cut && cut !== 'none') p.t = cut;
  return p;
}

/** Accessories as written: words separated by commas, or "none". */
export const accOf = (text: string): string[] => (text.trim() === 'none' ? [] : text.split(',').map((x) => x.trim()));

/** A look table's row: skin | hair | top | trousers | shoes | acc, as the tables write them. */
export function lookRow(row: string): LookRecord {
  const [skin, hair, top, pants, shoes, acc] = row.split('|').map((x) => x.trim());
  return { skin, hair: hairOf(hair), top: topOf(top), pants: pantsOf(pants), shoes, acc: accOf(acc) };
}

// Looks from outside: a stored save or a pasted code may hold anything.

const COLOUR = /^#(?:[0-9a-fA-F]{6}|[0-9a-fA-F]{3})$/;
const HAIRS = ['short', 'afro', 'cap', 'pony', 'bun', 'mohawk', 'buzz', 'beanie', 'bald', 'pigtails'];
const TOPS = ['hoodie', 'tee', 'jacket', 'tank'];
const CUTS = ['slim', 'baggy', 'cargo'];
const ACCS = ['chain', 'glasses', 'shades', 'headband', 'beard', 'earring', 'phones', 'scarf', 'backpack'];
const FACES = ['kid', 'woman', 'old', 'sharp', 'hero', 'man', 'teen'];
/** The body builds a hero may have. */
export const BUILDS = ['slim', 'normal', 'broad', 'heavy', 'kid', 'fem', 'tall', 'short', 'muscle', 'stocky'];

type Raw = Record<string, unknown>;
const isRaw = (v: unknown): v is Raw => typeof v === 'object' && v !== null && !Array.isArray(v);
const own = (o: Raw, k: string): unknown => (Object.prototype.hasOwnProperty.call(o, k) ? o[k] : undefined);
const colour = (v: unknown, fallback: string): string => (typeof v === 'string' && COLOUR.test(v) ? v.toLowerCase() : fallback);
const optColour = (v: unknown): string | undefined => (typeof v === 'string' && COLOUR.test(v) ? v.toLowerCase() : undefined);
const word = (v: unknown, words: readonly string[], fallback: string): string => (typeof v === 'string' && words.includes(v) ? v : fallback);

/**
 * A look the drawers can paint, from any value: known part types and accessories, colours "#" with six
 * (or three) hex digits, only the look's own fields. Every unknown or malformed value takes its default
 * (those of `base`, the first hero preset by default), so one bad look never stops the stage drawing.
 */
export function normaliseLook(v: unknown, base: LookRecord = PRESET_0): LookRecord {
  const o = isRaw(v) ? v : {};
  const h = isRaw(own(o, 'hair')) ? (own(o, 'hair') as Raw) : {};
  const t = isRaw(own(o, 'top')) ? (own(o, 'top') as Raw) : {};
  const p = isRaw(own(o, 'pants')) ? (own(o, 'pants') as Raw) : {};
  const bh = base.hair ?? { t: 'short', c: '#24131c' };
  const bt = base.top ?? { t: 'tee', c: '#ff6a2b' };
  const bp = base.pants ?? { c: '#2c3a6b' };
  const look: LookRecord = {
    skin: colour(own(o, 'skin'), base.skin),
    hair: { t: word(own(h, 't'), HAIRS, bh.t), c: colour(own(h, 'c'), bh.c) },
    top: { t: word(own(t, 't'), TOPS, String(bt.t)), c: colour(own(t, 'c'), bt.c) },
    pants: { c: colour(own(p, 'c'), bp.c) },
    shoes: colour(own(o, 'shoes'), base.shoes ?? '#fff6e0'),
    acc: Array.isArray(own(o, 'acc')) ? [...new Set((own(o, 'acc') as unknown[]).filter((a): a is string => typeof a === 'string' && ACCS.includes(a)))] : [],
  };
  const hc2 = optColour(own(h, 'c2'));
  if (hc2) look.hair!.c2 = hc2;
  const tc2 = optColour(own(t, 'c2'));
  if (tc2) look.top!.c2 = tc2;
  const ps = optColour(own(p, 's'));
  if (ps) look.pants!.s = ps;
  const cut = own(p, 't');
  if (typeof cut === 'string' && CUTS.includes(cut)) look.pants!.t = cut;
  for (const k of ['eyes', 'clip', 'bagC', 'scarfC'] as const) {
    const c = optColour(own(o, k));
    if (c) look[k] = c;
  }
  const face = own(o, 'face');
  if (typeof face === 'string' && FACES.includes(face)) look.face = face;
  if (own(o, 'cast') === true) look.cast = true;
  return look;
}

/** The first hero preset (also the look of a portrait asked for without one). */
export const PRESET_0: LookRecord = lookRow(`#e7a87c | short ${DANNY_HAIR} | hoodie #ff6a2b / #ffd919 | #2c3a6b, baggy | #fff6e0 | none`);

// The hero's own look, as read from outside, becomes one the drawers can paint.
SAVE_CHECKS.replace('heroLook', (r) => {
  const h = r.hero;
  if (!h || h.lookObj === undefined || h.lookObj === null) return;
  h.lookObj = normaliseLook(h.lookObj) as unknown as Record<string, unknown>;
});
