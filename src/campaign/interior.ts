// The flat's home items and the studio interior as the game uses them: what the week end and the
// trainings read, and the purchases of the two shops. Every purchase takes the money, changes the
// record, marks the venue for rebuilding (so the new things are drawn) and writes the save.
import { SAVE } from '../core/save';
import { HOME_STATE } from '../world/home';
import { VENUE } from '../world/venue';
import { STUDIO } from './studio';
import { DECOR, HDECO, type DecorLevelKey, type HomeDecoRecord } from './decor-table';

/** The flat's home items, made on first use; null without a save record. */
export function hd(): HomeDecoRecord | null {
  const d = SAVE.data;
  if (!d) return null;
  return (d.homeDeco ??= { items: [] });
}

/** The home item ids bought, without making the record. */
const homeIds = (): readonly string[] => SAVE.data?.homeDeco?.items ?? [];

/** A level of the stored interior as a whole number 0..hi (0 without a studio or an interior). */
function levelOf(kind: DecorLevelKey): number {
  const dc = STUDIO.S?.decor;
  const v = dc ? dc[kind] : 0;
  const hi = DECOR[kind].length - 1;
  return typeof v === 'number' && Number.isFinite(v) ? Math.max(0, Math.min(hi, Math.floor(v))) : 0;
}

/** What the week end, the trainings and the recordings read of the interior and the home items. */
export const INTERIOR = {
  /** The studio's level of an upgrade (floor, light, sound 0..3; size 0..2). */
  level: (kind: DecorLevelKey): number => levelOf(kind),
  /** Decor items in the studio. */
  items: (): number => STUDIO.S?.decor?.items.length ?? 0,
  /** Decoration items at home. */
  homeItems: (): number => homeIds().length,
  /** The studio's size level. */
  size: (): number => levelOf('size'),
};

/** Studio money (0 without a studio). */
export const cash = (): number => STUDIO.S?.money ?? 0;

/** After a purchase: the venue is built anew on its next show and the save is written. */
function bought(): void {
  VENUE.id = '';
  SAVE.write();
}

/** Buys a home item: money, the item, fame +1. False (nothing changes) when bought, unknown or too dear. */
export function buyHome(id: string): boolean {
  const s = STUDIO.S;
  const item = HDECO.find((o) => o.id === id);
  const rec = hd();
  if (!s || !item || !rec || rec.items.includes(id) || s.money < item.price) return false;
  s.money -= item.price;
  rec.items.push(id);
  s.fame += 1;
  bought();
  return true;
}

/** The next level of an upgrade and its price, or null at the top. */
export function nextLevel(kind: DecorLevelKey): { lv: number; price: number } | null {
  const lv = levelOf(kind) + 1;
  const price = DECOR[kind][lv];
  return price === undefined ? null : { lv, price };
}

/** Buys the next level of an upgrade. False when at the top, without a studio or too dear. */
export function buyLevel(kind: DecorLevelKey): boolean {
  const s = STUDIO.S;
  const next = nextLevel(kind);
  if (!s || !next || s.money < next.price) return false;
  s.money -= next.price;
  STUDIO.dc()[kind] = next.lv;
  bought();
  return true;
}

/** Repaints the wall: another colour with enough money costs the change's price; else nothing happens. */
export function buyWall(wall: number): boolean {
  const s = STUDIO.S;
  if (!s || !Number.isInteger(wall) || wall < 0 || wall >= DECOR.walls.length || s.money < DECOR.wallPrice) return false;
  const dc = STUDIO.dc();
  if (dc.wall === wall) return false;
  s.money -= DECOR.wallPrice;
  dc.wall = wall;
  bought();
  return true;
}

/** Buys a studio item. False when bought, unknown, without a studio or too dear. */
export function buyItem(id: string): boolean {
  const s = STUDIO.S;
  const item = DECOR.items.find((o) => o.id === id);
  if (!s || !item || s.money < item.price) return false;
  const dc = STUDIO.dc();
  if (dc.items.includes(id)) return false;
  s.money -= item.price;
  dc.items.push(id);
  bought();
  return true;
}

// The flat's picture draws the home items bought.
HOME_STATE.items = homeIds;
