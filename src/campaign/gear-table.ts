// The clothes shop's table: twelve items in shop order, each with its type, what it changes on the
// hero's look, its price and its one bonus. The five-star rewards hand out items of it too.
import type { GearEntry } from '../sprites/herolook';
import { topOf } from '../sprites/looks';

/** A gear item's type; one of each can be worn at a time. */
export type GearType = 'shoes' | 'top' | 'acc';
/** What a worn item adds to. */
export type GearKind = 'hype' | 'fame' | 'money';

/** One item of the shop. */
export interface GearRecord {
  /** Item id; its display name is the translated "gear." + id. */
  id: string;
  /** Shoes, top or accessory. */
  type: GearType;
  /** How the item changes the hero's look. */
  look: GearEntry;
  /** Price in stored money units. */
  cost: number;
  /** The kind its bonus adds to. */
  kind: GearKind;
  /** The bonus: a share of the hype chance or of the prize (hype, money), or fame points per win. */
  value: number;
}

/** The gear types in shop order. */
export const GEAR_TYPES: readonly GearType[] = ['shoes', 'top', 'acc'];

/** id | type | look change | cost | bonus kind value. */
const ROWS = `
sn_white | shoes | #fff6e0 | 250 | hype 0.02
sn_red | shoes | #ff2a4a | 600 | hype 0.04
sn_gold | shoes | #ffd919 | 1400 | hype 0.06
sn_neon | shoes | #4fd6c8 | 900 | hype 0.05
tp_tee | top | tee #fff6e0 / #ff5fa2 | 200 | fame 1
tp_hood | top | hoodie #2a2233 / #8be04e | 700 | fame 2
tp_bomber | top | jacket #c0392b / #ffd919 | 1500 | fame 3
tp_tank | top | tank #ffd27a / #0e0b12 | 450 | fame 1
ac_chain | acc | chain | 500 | money 0.03
ac_shades | acc | shades | 650 | money 0.04
ac_cap | acc | hair cap | 300 | money 0.02
ac_earring | acc | earring | 350 | money 0.02`;

function gearOf(line: string): GearRecord {
  const [id, type, change, cost, bonus] = line.split('|').map((x) => x.trim());
  const t = type as GearType;
  const look: GearEntry = { type: t };
  if (t === 'shoes') look.c = change;
  else if (t === 'top') look.top = topOf(change);
  else if (change.startsWith('hair ')) look.hair = change.slice(5);
  else look.acc = change;
  const [kind, value] = bonus.split(' ');
  return { id, type: t, look, cost: Number(cost), kind: kind as GearKind, value: Number(value) };
}

/** The shop's items in shop order; the five-star rewards hand out items of it too. */
export const GEAR: readonly GearRecord[] = ROWS.trim().split('\n').map(gearOf);

/** The item of that id, or nothing for an id the shop does not sell. */
export const gearById = (id: unknown): GearRecord | undefined =>
  typeof id === 'string' ? GEAR.find((g) => g.id === id) : undefined;
