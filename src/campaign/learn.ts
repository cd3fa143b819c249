// Learning dance styles: styles open chapter by chapter; the hero learns open ones for money, energy and
// a time slot, and switches the main style among the learned ones at any time.
import { SAVE, type SaveRecord } from '../core/save';
import { DATA } from '../core/data';
import { translate } from '../core/i18n';
import { toast } from '../core/toast';
import { styleName } from './names';
import { STUDIO } from './studio';

/** The price of learning a style, by the arc it opens in (stored money). */
export const learnCost = [0, 400, 900, 1600] as const;
/** The energy a lesson costs, and the least it needs. */
const ENERGY = 20;

/** The styles in display order: by arc, then by the arc table's order. */
export const styleOrder = (): string[] => {
  const ids = Object.keys(DATA.styleArc);
  return ids.map((id, i) => ({ id, i, arc: DATA.styleArc[id] })).sort((a, b) => a.arc - b.arc || a.i - b.i).map((x) => x.id);
};

/** A style id cut at its first "_" (a fusion's id gives "fx"). */
const baseOf = (style: string | undefined): string => (style ?? 'hiphop').split('_')[0];

/** The hero's learned styles: made from the main style when missing. */
export function known(): string[] {
  const h = SAVE.data?.hero;
  if (!h) return [];
  if (!Array.isArray(h.known)) h.known = [baseOf(h.style)];
  return h.known;
}

/** Whether the hero can learn a style now. */
export function canLearn(id: string): boolean {
  const s = STUDIO.S;
  const h = SAVE.data?.hero;
  const arc = DATA.styleArc[id];
  if (!s || !h || arc === undefined || arc > STUDIO.arc() || known().includes(id)) return false;
  return s.money >= learnCost[arc] && (typeof h.energy === 'number' ? h.energy : 100) >= ENERGY;
}

/** Learns an open style: its price, 20 energy, a toast and a time slot; it does not become the main style. */
export function learn(id: string): void {
  if (!canLearn(id)) return;
  const s = STUDIO.S!;
  const h = SAVE.data!.hero!;
  s.money -= learnCost[DATA.styleArc[id]];
  known().push(id);
  h.energy = Math.max(0, (typeof h.energy === 'number' ? h.energy : 100) - ENERGY);
  toast('📚 ' + translate('ms.learned', { s: styleName(id) }));
  STUDIO.advance();
  SAVE.write();
}

/** Makes a learned style the main one; nothing else changes. */
export function useStyle(id: string): void {
  const h = SAVE.data?.hero;
  if (!h || !known().includes(id)) return;
  h.style = id;
  SAVE.write();
}

/**
 * A stored hero's learned styles from outside: a list of style ids of the arc table is kept, anything
 * else is rebuilt from the main style and named among the repairs.
 */
export function checkKnown(r: SaveRecord): void {
  const h = r.hero as (Record<string, unknown> & { style?: string }) | null;
  if (!h || h.known === undefined) return;
  const ok = Array.isArray(h.known) && h.known.every((k) => typeof k === 'string' && Object.hasOwn(DATA.styleArc, k));
  if (ok) return;
  SAVE.repaired.push('hero.known');
  h.known = [baseOf(typeof h.style === 'string' ? h.style : undefined)];
}
