// Worn gear: what the hero owns and wears of the shop's items, and the one small
// bonus each worn item gives (hype on perfect hits, fame per won battle, prize money). Also the check of
// the hero's clothes as they come from a stored save or a pasted code.
import { SAVE, noteRepair, type SaveRecord, type HeroRecord } from '../core/save';
import { DROP, keepList, keepMap, only } from '../core/keep';
import type { BattleResult } from '../battle/types';
import type { LookRecord } from '../sprites/types';
import { outfitById, type OutfitRecord } from '../sprites/outfits';
import { STUDIO } from './studio';
import { GEAR_TYPES, gearById, type GearKind, type GearRecord, type GearType } from './gear-table';

export { GEAR, GEAR_TYPES, gearById, type GearKind, type GearRecord, type GearType } from './gear-table';

/** The hero record with its owned and worn gear made (empty on first need); null without a hero. */
export function gear(): (HeroRecord & { gear: string[]; wear: Record<string, string> }) | null {
  const h = SAVE.data?.hero;
  if (!h) return null;
  h.gear ??= [];
  h.wear ??= {};
  return h as HeroRecord & { gear: string[]; wear: Record<string, string> };
}

/** The worn items, in the record's order; ids the shop does not sell are skipped. */
export function wornGear(): GearRecord[] {
  const wear = SAVE.data?.hero?.wear;
  if (!wear) return [];
  return Object.values(wear).map(gearById).filter((g): g is GearRecord => !!g);
}

/** The sum of that kind's bonus over the worn items; 0 when none. */
export function gearBonus(kind: GearKind): number {
  return wornGear().reduce((sum, g) => (g.kind === kind ? sum + g.value : sum), 0);
}

/** Whether the hero owns the item. */
export const ownsGear = (id: string): boolean => !!SAVE.data?.hero?.gear?.includes(id);

/** Whether the item is the worn one of its type. */
export const gearWorn = (g: GearRecord): boolean => SAVE.data?.hero?.wear?.[g.type] === g.id;

/** Puts an owned item on in place of its type's worn one and writes the save; false for an item not owned. */
export function wearGear(id: string): boolean {
  const g = gearById(id);
  const h = gear();
  if (!g || !h || !h.gear.includes(id)) return false;
  h.wear[g.type] = id;
  SAVE.write();
  return true;
}

/** Takes off the worn item of a type and writes the save. */
export function takeOffGear(type: GearType): void {
  const h = gear();
  if (!h) return;
  delete h.wear[type];
  SAVE.write();
}

/**
 * Buys an item: its cost leaves the studio's money, it joins the owned list and is worn; the save is
 * written. Nothing happens (false) without a studio, for an item already owned, or when the money is
 * short, so the money never goes below 0 whatever reaches the control.
 */
export function buyGear(id: string): boolean {
  const g = gearById(id);
  const s = STUDIO.S;
  const h = gear();
  if (!g || !s || !h || h.gear.includes(id)) return false;
  const have = typeof s.money === 'number' && Number.isFinite(s.money) ? s.money : 0;
  if (have < g.cost) return false;
  s.money = have - g.cost;
  h.gear.push(id);
  h.wear[g.type] = id;
  SAVE.write();
  return true;
}

/**
 * The battle-end bonus of the worn gear, run right after a won level's prize is paid: a won battle with
 * a studio adds the top's fame and the accessory's share of the prize as paid. Free play and practice
 * (no battle flag) and lost battles get nothing.
 */
export function payGearBonus(r: BattleResult, prize: number): void {
  const s = STUDIO.S;
  if (!s || !r.battle || !r.win) return;
  s.fame = (Number.isFinite(s.fame) ? s.fame : 0) + gearBonus('fame');
  if (prize > 0) s.money = (Number.isFinite(s.money) ? s.money : 0) + Math.round(prize * gearBonus('money'));
}

type Obj = Record<string, unknown>;
const isObj = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v);
const isText = (v: unknown): boolean => typeof v === 'string';

/**
 * The hero's clothes and the side jobs done, as read from outside (storage, a slot, a code): owned gear
 * and outfits are lists of texts, the worn gear maps only the three types to texts, the worn outfit is a
 * text, and the jobs done map weeks to lists of texts. An element, slot or week of another shape is
 * dropped alone, the rest kept, and the field named among the repairs, so a pasted code holding it is
 * refused; a field that is no list or map at all is dropped. Ids no table knows are kept and ignored.
 */
export function checkClothes(r: SaveRecord): void {
  const h = r.hero as unknown as Obj | null;
  /** The field's good parts in place of it, or the field gone when it is of no usable kind. */
  const keepIn = (o: Obj, f: string, where: string, kept: (bad: () => void) => unknown): void => {
    if (o[f] === undefined) return;
    const bad = (): void => noteRepair(where);
    const v = kept(bad);
    if (v) o[f] = v;
    else {
      bad();
      delete o[f];
    }
  };
  const texts = (v: unknown, bad: () => void): string[] | null => keepList(v, only<string>(isText), bad);
  if (isObj(h)) {
    for (const f of ['gear', 'outfits']) keepIn(h, f, 'hero.' + f, (bad) => texts(h[f], bad));
    if (h.outfit !== undefined && !isText(h.outfit)) {
      noteRepair('hero.outfit');
      delete h.outfit;
    }
    keepIn(h, 'wear', 'hero.wear', (bad) =>
      keepMap(h.wear, (v, k) => ((GEAR_TYPES as readonly string[]).includes(k) && isText(v) ? (v as string) : DROP), bad));
  }
  const rec = r as unknown as Obj;
  keepIn(rec, 'gigsDone', 'gigsDone', (bad) => keepMap(rec.gigsDone, (v) => texts(v, bad) ?? DROP, bad));
}

/** A look with one shop item tried on: a top replaces the top, shoes the shoe colour, an accessory the whole accessory list, the cap the hair type. */
export function tryOn(look: LookRecord, g: GearRecord): LookRecord {
  const l: LookRecord = { ...look };
  if (g.look.c) l.shoes = g.look.c;
  if (g.look.top) l.top = { ...g.look.top };
  if (g.type === 'acc') l.acc = g.look.acc ? [g.look.acc] : [];
  if (g.look.hair && l.hair) l.hair = { ...l.hair, t: g.look.hair };
  return l;
}

/** The wardrobe room's level, 0 without a studio. */
export const wardrobeLevel = (): number => {
  const v = STUDIO.S?.rooms?.wardrobe;
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
};

/** The owned outfit ids; "street" is always among them. */
export function ownedOutfits(): string[] {
  const list = SAVE.data?.hero?.outfits ?? [];
  return list.includes('street') ? list : ['street', ...list];
}

/** The worn outfit's id, "street" when none was chosen. */
export const wornOutfit = (): string => SAVE.data?.hero?.outfit || 'street';

/** Whether an outfit is on sale: a drop outfit only once the week's end has put it into the studio's drops. */
export const outfitListed = (o: OutfitRecord): boolean => !o.drop || !!STUDIO.S?.drops?.includes(o.id);

/** Wears an owned outfit and writes the save; false for one not owned. */
export function wearOutfit(id: string): boolean {
  const h = SAVE.data?.hero;
  if (!h || !outfitById(id) || !ownedOutfits().includes(id)) return false;
  h.outfit = id;
  SAVE.write();
  return true;
}

/**
 * Buys an outfit on sale: its cost leaves the studio's money, it joins the owned list and is worn; the
 * save is written. Nothing happens (false) for an outfit owned or not on sale, short money, or a
 * wardrobe room below the outfit's level, so the money never goes below 0 whatever reaches the control.
 */
export function buyOutfit(id: string): boolean {
  const o = outfitById(id);
  const s = STUDIO.S;
  const h = SAVE.data?.hero;
  if (!o || !s || !h || ownedOutfits().includes(id) || !outfitListed(o)) return false;
  const have = typeof s.money === 'number' && Number.isFinite(s.money) ? s.money : 0;
  if (have < o.cost || o.tier > wardrobeLevel()) return false;
  s.money = have - o.cost;
  h.outfits = [...ownedOutfits(), id];
  h.outfit = id;
  SAVE.write();
  return true;
}
