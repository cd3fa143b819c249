// Outfits: sets of clothes the hero can buy and wear over a look. Wearing one replaces whole parts of the
// look (top, trousers, shoes, hair, accessories); the rest of the look stays.
import { DATA } from '../core/data';
import { accOf, hairOf, pantsOf, topOf } from './looks';
import type { LookRecord } from './types';

/** One outfit of the wardrobe. */
export interface OutfitRecord {
  /** Outfit id; its display name is the translated "outfit." + id. */
  id: string;
  /** Price in stored money units. */
  cost: number;
  /** Wardrobe room level the studio needs before it can be bought (0 to 4). */
  tier: number;
  /** Power bonus: worn, the hero's power is 2 × st higher. */
  st: number;
  /** 1 on a clothing drop: listed only once a weekly drop released it. */
  drop?: 1;
  top?: LookRecord['top'];
  pants?: LookRecord['pants'];
  shoes?: string;
  hair?: LookRecord['hair'];
  acc?: readonly string[];
}

declare module '../core/data' {
  interface DataTables {
    /** The outfits in wardrobe order. */
    outfits: OutfitRecord[];
  }
}

/** id | cost | tier | st | drop | top | trousers | shoes | hair | acc ("-": the part stays the look's). */
const ROWS = `
street | 0 | 0 | 0 | - | - | - | - | - | -
neon | 400 | 1 | 1 | - | jacket #4fd6c8 / #ff5fa2 | #1b1420 / #4fd6c8 | - | - | -
bboy | 500 | 1 | 1 | - | tank #fff6e0 / #c0392b | #2a2233 / #c0392b | - | beanie #24131c, beanie #c0392b | -
krump | 800 | 2 | 2 | - | hoodie #8a2433 / #0e0b12 | #0e0b12 / #ff6a2b | - | - | chain
gold | 1100 | 2 | 2 | - | jacket #ffd919 / #0e0b12 | #0e0b12 / #ffd919 | #ffd919 | - | -
vogue | 1600 | 3 | 3 | - | jacket #fff6e0 / #a46bff | #fff6e0 / #a46bff | - | - | shades
champ | 3000 | 4 | 4 | - | jacket #0e0b12 / #ffd919 | #0e0b12 / #ffd919 | #ffd919 | - | chain, shades
hype | 900 | 1 | 2 | 1 | hoodie #a46bff / #ffd919 | #1b1420 / #a46bff | - | - | -
retro | 700 | 1 | 2 | 1 | jacket #c0392b / #fff6e0 | #c0392b / #fff6e0 | #fff6e0 | - | -`;

function outfitOf(line: string): OutfitRecord {
  const [id, cost, tier, st, drop, top, pants, shoes, hair, acc] = line.split('|').map((x) => x.trim());
  const o: OutfitRecord = { id, cost: Number(cost), tier: Number(tier), st: Number(st) };
  if (drop === '1') o.drop = 1;
  if (top !== '-') o.top = topOf(top);
  if (pants !== '-') o.pants = pantsOf(pants);
  if (shoes !== '-') o.shoes = shoes;
  if (hair !== '-') o.hair = hairOf(hair);
  if (acc !== '-') o.acc = accOf(acc);
  return o;
}

export const OUTFITS: readonly OutfitRecord[] = ROWS.trim().split('\n').map(outfitOf);
DATA.outfits = [...OUTFITS];

/** The outfit of that id, or nothing. */
export const outfitById = (id: string | null | undefined): OutfitRecord | undefined => OUTFITS.find((o) => o.id === id);

/** The parts an outfit may replace. */
const WORN = ['top', 'pants', 'shoes', 'hair', 'acc'] as const;

/**
 * A look with an outfit worn over it: the base itself for "street" or an unknown outfit; otherwise a new
 * look whose top, trousers, shoes, hair and accessories are the outfit's where it has them, each whole.
 */
export function overlayOutfit(base: LookRecord, id: string | null | undefined, parts: readonly (typeof WORN)[number][] = WORN): LookRecord {
  const o = outfitById(id);
  if (!o || o.id === 'street') return base;
  const out: LookRecord = { ...base };
  for (const k of parts) if (o[k] !== undefined) (out as unknown as Record<string, unknown>)[k] = o[k];
  return out;
}

/** The power bonus of an outfit worn: 2 × its st. */
export const outfitPower = (id: string | null | undefined): number => 2 * (outfitById(id)?.st ?? 0);
