// Style mastery and fusion styles: each person's mastery of the styles they practise grows with training,
// battles and paid master classes; two styles at mastery 3 or more can be fused in the dance hall into a
// style of their own, which the judges favour while it is fresh.
import { SAVE, noteRepair, type HeroRecord, type SaveRecord } from '../core/save';
import { keepList, keepMap, only } from '../core/keep';
import { ENV } from '../core/env';
import { clamp } from '../core/util';
import { charName } from '../core/names';
import { translate } from '../core/i18n';
import { toast } from '../core/toast';
import { checkFusion, type FusionRecord } from '../animation/styles';
import { styleName } from './names';
import { FUSION, STUDIO } from './studio';
import { baseStyles } from './learn';
import type { StudioMember } from './studio-record';

/** A fusion as the save keeps it: its parents, its quality and the week it was made. */
export interface SavedFusion extends FusionRecord {
  /** Quality 1..5, shown as D, C, B, A, S. */
  q: number;
  /** The studio week it was made in. */
  week: number;
}

declare module '../core/save' {
  interface HeroRecord {
    /** Base style id to mastery 1..5, in the order the styles were first practised. */
    mastery?: Record<string, number>;
  }
  interface SaveRecord {
    /** The fusions made, each id once. */
    fusions?: SavedFusion[];
  }
}

/** Mastery's top, and the level from which two styles can be fused. */
const MAX = 5;
const READY = 3;
/** A master class's price, and the fusion experiment's. */
const LESSON = 300;
const FUSE = 500;
/** Quality letters, 1..5. */
const LETTERS = ['D', 'C', 'B', 'A', 'S'];
/** Weeks a fusion stays fresh, and its judge bonus per quality point while fresh and after. */
const FRESH_WEEKS = 6;
const FRESH = 0.02;
const STALE = 0.005;

const isFusion = (style: string): boolean => style.startsWith('fx_');
const person = (id: string): HeroRecord | StudioMember | undefined => (id === 'hero' ? (SAVE.data?.hero ?? undefined) : STUDIO.member(id));
const styleOf = (id: string): string => person(id)?.style ?? SAVE.data?.hero?.style ?? 'hiphop';

/**
 * A person's mastery of a style; a base style of the person's own style (a fusion's are its parents)
 * that has none yet starts at 1 and is stored.
 */
export function mastery(id: string, style: string): number {
  const p = person(id);
  if (!p) return 0;
  const m = p.mastery;
  if (m && typeof m[style] === 'number') return m[style];
  if (!isFusion(style) && baseStyles(styleOf(id)).includes(style)) {
    (p.mastery ??= {})[style] = 1;
    return 1;
  }
  return 0;
}

export function gain(id: string, style: string, amount: number): void {
  const p = person(id);
  if (!p || !style || isFusion(style)) return;
  const m = (p.mastery ??= {});
  m[style] = Math.min(MAX, (typeof m[style] === 'number' ? m[style] : 1) + amount);
}

export function can(id: string): [string, string] | null {
  const m = person(id)?.mastery ?? {};
  const ready = Object.keys(m).filter((k) => m[k] >= READY);
  return ready.length >= 2 ? [ready[0], ready[1]] : null;
}

export function make(id: string): void {
  const s = STUDIO.S;
  const p = person(id);
  const pair = can(id);
  const hall = s?.rooms?.hall ?? 0;
  if (!s || !p || !pair || s.money < FUSE || hall <= 0) return;
  s.money -= FUSE;
  const [a, b] = pair;
  const q = clamp(Math.round((mastery(id, a) + mastery(id, b)) / 2 + hall / 2 + 1.5 * ENV.random() - 1), 1, 5);
  const f: SavedFusion = { id: 'fx_' + a + '_' + b, a, b, q, week: s.week };
  const d = SAVE.data!;
  d.fusions = [...(d.fusions ?? []).filter((x) => x.id !== f.id), f];
  FUSION.reg(f);
  p.style = f.id;
  toast(translate('fusion.done', { s: styleName(f.id), q: LETTERS[q - 1] }));
  STUDIO.advance();
  SAVE.write();
}

export function bonus(id: string): number {
  const style = person(id)?.style;
  const f = style ? SAVE.data?.fusions?.find((x) => x.id === style) : undefined;
  if (!f) return 1;
  const s = STUDIO.S;
  const age = s ? s.week - f.week : 0;
  return 1 + (age < FRESH_WEEKS ? FRESH : STALE) * f.q;
}

export function lesson(id: string, style: string): void {
  const s = STUDIO.S;
  if (!s || s.money < LESSON || !person(id)) return;
  s.money -= LESSON;
  gain(id, style, 1);
  toast(translate('fusion.learned', { name: charName(id), s: styleName(style), n: Math.floor(mastery(id, style)) }));
  STUDIO.advance();
  SAVE.write();
}

Object.assign(FUSION, { mastery, gain, can, make, bonus, lesson });

type Obj = Record<string, unknown>;
const isObj = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v);
const whole = (v: unknown, lo: number, hi: number): boolean => typeof v === 'number' && Number.isSafeInteger(v) && v >= lo && v <= hi;
const masteryOk = (v: unknown): boolean => typeof v === 'number' && Number.isFinite(v) && v >= 1 && v <= MAX;
const fusionOk = (f: unknown): boolean => !!checkFusion(f) && whole((f as Obj).q, 1, 5) && whole((f as Obj).week, 0, Number.MAX_SAFE_INTEGER);

/**
 * The fusions and the mastery maps as they come from a stored save or a pasted code: a fusion the style
 * table would not take, with a quality outside 1..5 or a week that is not whole, and a style's mastery
 * outside 1..5 are dropped alone, the rest kept in order, and named among the repairs, so a pasted code
 * with them is refused. A mastery that is no map at all is dropped.
 */
export function checkFusions(r: SaveRecord): void {
  const raw = (r as unknown as Obj).fusions;
  if (raw !== undefined) r.fusions = (keepList(raw, only<SavedFusion>(fusionOk), () => noteRepair('fusions')) ?? []) as SavedFusion[];
  if (raw !== undefined && !Array.isArray(raw)) noteRepair('fusions');
  const people: [string, Obj | null | undefined][] = [['hero', r.hero as Obj | null]];
  const staff = isObj(r.studio) && Array.isArray(r.studio.staff) ? (r.studio.staff as unknown[]) : [];
  staff.forEach((m, i) => people.push(['studio.staff.' + i, isObj(m) ? m : null]));
  for (const [where, p] of people) {
    if (!p || p.mastery === undefined) continue;
    const kept = keepMap(p.mastery, only<number>(masteryOk), () => noteRepair(where + '.mastery'));
    if (kept) p.mastery = kept;
    else {
      noteRepair(where + '.mastery');
      delete p.mastery;
    }
  }
}
