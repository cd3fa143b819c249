// What money buys for places: the flat's home items and the studio interior (floor, lighting, sound,
// size, wall colour and decor items), their prices, and the records that hold what was bought. The
// records read from outside (storage, a slot, a save code) are made usable here before the game trusts
// them: known ids once each, whole levels in range.
import { SAVE, type SaveRecord } from '../core/save';

/** The bought home items. */
export interface HomeDecoRecord {
  /** Ids of the bought home items (`HDECO`), in buying order, each once. */
  items: string[];
}

/** The studio interior: what the studio record's `decor` holds. */
export interface DecorRecord {
  /** Floor level, 0..3. */
  floor: number;
  /** Lighting level, 0..3. */
  light: number;
  /** Sound level, 0..3. */
  sound: number;
  /** Wall colour index into `DECOR.walls`, 0..5. */
  wall: number;
  /** Ids of the bought studio items (`DECOR.items`), in buying order, each once. */
  items: string[];
  /** Studio enlargements, 0..2; absent counts as 0. */
  size?: number;
}

declare module '../core/save' {
  interface SaveRecord {
    /** The flat's bought home items; made on first use. */
    homeDeco?: HomeDecoRecord;
  }
}

declare module './studio-record' {
  interface StudioRecord {
    /** The studio interior; made on first use by `STUDIO.dc()`. */
    decor?: DecorRecord;
  }
}

/** A thing for sale: its id and its price in stored money. */
export interface DecorOffer {
  /** The id; its name key is `hd.i.<id>` or `int.i.<id>`. */
  id: string;
  /** Price in stored money units. */
  price: number;
}

/** The home items, in display order. */
export const HDECO: readonly DecorOffer[] = [
  { id: 'sofa2', price: 300 },
  { id: 'tv', price: 400 },
  { id: 'rug', price: 150 },
  { id: 'plants', price: 90 },
  { id: 'aquarium', price: 350 },
  { id: 'posters', price: 100 },
  { id: 'lamp', price: 120 },
  { id: 'shelf', price: 200 },
  { id: 'console', price: 450 },
  { id: 'photos', price: 80 },
  { id: 'catbed', price: 250 },
  { id: 'garland', price: 140 },
];

/** The upgrades with levels: the price of each level from the one below (level 0 is free). */
export type DecorLevelKey = 'floor' | 'light' | 'sound' | 'size';

/** The studio interior table. */
export const DECOR = {
  /** Floor levels 0..3: concrete, laminate, pro dance floor, LED floor. */
  floor: [0, 400, 1200, 3000],
  /** Lighting levels 0..3: a bulb, neon, LED strips, lighting rig. */
  light: [0, 300, 900, 2500],
  /** Sound levels 0..3: boombox, speakers, PA system, line array. */
  sound: [0, 350, 1100, 2800],
  /** Sizes 0..2: basement, attic, rooftop terrace. */
  size: [0, 3000, 8000],
  /** The six wall colours by index. */
  walls: ['#3a3040', '#2c3a6b', '#7a3b34', '#2a4a3a', '#1b1420', '#5a3a5a'],
  /** Price of a wall colour change. */
  wallPrice: 100,
  /** The studio items, in display order. */
  items: [
    { id: 'plant', price: 80 },
    { id: 'graffiti', price: 250 },
    { id: 'posters', price: 120 },
    { id: 'sofa', price: 300 },
    { id: 'trophycase', price: 500 },
    { id: 'neon', price: 600 },
    { id: 'discoball', price: 450 },
    { id: 'vinyl', price: 350 },
    { id: 'ledletters', price: 800 },
    { id: 'bar', price: 650 },
    { id: 'djbooth', price: 1200 },
    { id: 'arcade', price: 500 },
    { id: 'banner', price: 200 },
    { id: 'stagefloor', price: 700 },
  ] as readonly DecorOffer[],
} as const;

/** Extra experience of a studio training by floor level. */
export const FLOOR_XP = [0, 5, 10, 15] as const;
/** Weekly fame of the lighting by level. */
export const LIGHT_FAME = [0, 2, 5, 10] as const;
/** Weekly fame per studio size level. */
export const SIZE_FAME = 5;
/** Fame Nika's studio website adds every week while she is in the crew. */
export const SITE_FAME = 3;
/** Weekly hero energy per home item. */
export const HOME_ENERGY = 2;

/** A studio's interior as it starts. */
export const freshDecor = (): DecorRecord => ({ floor: 0, light: 0, sound: 0, wall: 0, items: [] });

const isObj = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The known ids of a stored list, each once, in their stored order; null when the value is no list. */
function knownOnce(v: unknown, known: readonly DecorOffer[]): string[] | null {
  if (!Array.isArray(v)) return null;
  const ids = new Set(known.map((o) => o.id));
  const out: string[] = [];
  for (const x of v) if (typeof x === 'string' && ids.has(x) && !out.includes(x)) out.push(x);
  return out;
}

/** A stored level as a whole number lo..hi: a number in range is floored, anything else gives `dflt`. */
function levelIn(v: unknown, hi: number, dflt: number): number {
  return typeof v === 'number' && Number.isFinite(v) && v >= 0 && v < hi + 1 ? Math.floor(v) : dflt;
}

/**
 * Makes a record's home items and studio interior usable: lists keep each known id once, levels are
 * whole numbers in range, the wall index 0..5. A record that is no object starts fresh; nothing else
 * of the save is touched, and a change is listed in `SAVE.repaired`.
 */
export function checkDecor(r: SaveRecord): void {
  if (r.homeDeco !== undefined) {
    const raw: unknown = r.homeDeco;
    const items = isObj(raw) ? knownOnce(raw.items, HDECO) : null;
    const fixed: HomeDecoRecord = { items: items ?? [] };
    if (!isObj(raw) || JSON.stringify(raw.items) !== JSON.stringify(fixed.items)) SAVE.repaired.push('homeDeco');
    r.homeDeco = isObj(raw) ? ({ ...raw, items: fixed.items } as HomeDecoRecord) : fixed;
  }
  const st: unknown = r.studio;
  if (!isObj(st) || st.decor === undefined) return;
  const raw: unknown = st.decor;
  const d = isObj(raw) ? raw : {};
  const fixed: DecorRecord = {
    floor: levelIn(d.floor, 3, 0),
    light: levelIn(d.light, 3, 0),
    sound: levelIn(d.sound, 3, 0),
    wall: levelIn(d.wall, DECOR.walls.length - 1, 0),
    items: knownOnce(d.items, DECOR.items) ?? [],
  };
  if (d.size !== undefined) fixed.size = levelIn(d.size, DECOR.size.length - 1, 0);
  const changed = !isObj(raw) || (Object.keys(fixed) as (keyof DecorRecord)[]).some((k) => JSON.stringify(d[k]) !== JSON.stringify(fixed[k]));
  if (changed) SAVE.repaired.push('studio.decor');
  st.decor = { ...d, ...fixed };
}
