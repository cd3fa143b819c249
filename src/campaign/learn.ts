// Learning dance styles: styles open chapter by chapter; the hero learns open ones for money, energy and
// a time slot, and switches the main style among the learned ones at any time.
import { SAVE, noteRepair, type SaveRecord } from '../core/save';
import { keepList, only } from '../core/keep';
import { checkFusion } from '../animation/styles';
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

/** Whether a style can stand in the learned list: a style of the arc table. */
const learnable = (s: unknown): s is string => typeof s === 'string' && Object.hasOwn(DATA.styleArc, s);

/**
 * The base styles a main style stands on: a base style itself; a fusion's two parents, as its saved
 * record names them, else as its id ("fx_", first parent, "_", second parent) holds them; any other id
 * its part before the first "_"; hip-hop when none of these is a style of the arc table.
 */
export function baseStyles(style: unknown, fusions: unknown = SAVE.data?.fusions): string[] {
  if (learnable(style)) return [style];
  if (typeof style === 'string' && style.startsWith('fx_')) {
    const saved = Array.isArray(fusions) ? fusions.map(checkFusion).find((f) => f?.id === style) : undefined;
    if (saved) return [...new Set([saved.a, saved.b])].filter(learnable);
    for (let i = style.indexOf('_', 3); i > 0; i = style.indexOf('_', i + 1)) {
      const f = checkFusion({ id: style, a: style.slice(3, i), b: style.slice(i + 1) });
      if (f) return [...new Set([f.a, f.b])].filter(learnable);
    }
    return ['hiphop'];
  }
  const cut = typeof style === 'string' ? style.split('_')[0] : '';
  return [learnable(cut) ? cut : 'hiphop'];
}

/** The hero's learned styles: made from the main style's base styles when missing. */
export function known(): string[] {
  const h = SAVE.data?.hero;
  if (!h) return [];
  if (!Array.isArray(h.known)) h.known = baseStyles(h.style);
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
 * A stored hero's learned styles from outside: the style ids of the arc table stay in their order, any
 * other element is dropped alone and named among the repairs. A list that is not one, or keeps nothing,
 * is rebuilt from the main style's base styles (see `baseStyles`); a good list stays as it is.
 */
export function checkKnown(r: SaveRecord): void {
  const h = r.hero as (Record<string, unknown> & { style?: string }) | null;
  if (!h || h.known === undefined) return;
  let dropped = !Array.isArray(h.known);
  const kept = keepList(h.known, only<string>(learnable), () => (dropped = true));
  if (!dropped) return;
  noteRepair('hero.known');
  h.known = kept?.length ? kept : baseStyles(h.style, r.fusions);
}
