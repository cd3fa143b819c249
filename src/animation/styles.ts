// Looking dance styles up: the record a style id plays from, its base style, the fusion styles built
// over two base styles, and the hero's own lists, which carry the moves the hero has won.
// The style table's lists never change at run time: a fusion shares its parents' lane lists, and the
// hero's won moves go into lists of the hero's own, derived from the save, so they reach no rival and
// leave with the save that held them.
import { DATA } from '../core/data';
import { SAVE } from '../core/save';
import { MOVES } from './move-table';
import { BASE_STYLES, STYLES, type StyleKind, type StyleRecord } from './style-table';
import { baseStyle } from './blend';

/** A fusion style as the save keeps it. */
export interface FusionRecord {
  /** "fx_", the first base style, "_", the second base style. */
  id: string;
  /** The first parent base style. */
  a: string;
  /** The second parent base style. */
  b: string;
}

declare module '../core/save' {
  interface HeroRecord {
    /** Hero level, 1 and up; absent counts as 1. */
    lvl?: number;
    /** The hero's dance style id. */
    style?: string;
    /** Names of the signature moves won as five-star rewards, in the order won. */
    moves119?: string[];
  }
}

/** The lane lists that won moves join. */
const WON_KINDS = ['left', 'right', 'up', 'down', 'chord'] as const;

/** Fusion id to its record; rebuilt from each loaded save. */
const FUSIONS = new Map<string, StyleRecord>();

/** The hero's own record per style and won-move list. */
let heroCache: { key: string; rec: StyleRecord } | null = null;

const isBase = (s: unknown): s is string => typeof s === 'string' && (BASE_STYLES as readonly string[]).includes(s);

/** A fusion record from the save, checked: two base styles and the id made of them; else null. */
export function checkFusion(x: unknown): FusionRecord | null {
  if (typeof x !== 'object' || x === null) return null;
  const { id, a, b } = x as Record<string, unknown>;
  if (!isBase(a) || !isBase(b) || id !== `fx_${a}_${b}`) return null;
  return { id, a, b };
}

/**
 * The style record of a fusion: groove, left and up of the first parent, down and right of the
 * second (the parents' own lists), hold, chord and trick the first parent's list then the second's.
 */
export function fusionStyle(a: string, b: string): StyleRecord {
  const A = STYLES[a];
  const B = STYLES[b];
  const both = (k: StyleKind): string[] => [...(A[k] ?? []), ...(B[k] ?? [])];
  return { groove: A.groove, left: A.left, up: A.up, down: B.down, right: B.right, hold: both('hold'), chord: both('chord'), trick: both('trick') };
}

/** The moves the hero has won, as far as the move table knows them, each once. */
function wonMoves(): string[] {
  const list = SAVE.data?.hero?.moves119;
  if (!Array.isArray(list)) return [];
  const out: string[] = [];
  for (const m of list) if (typeof m === 'string' && Object.hasOwn(MOVES, m) && !out.includes(m)) out.push(m);
  return out;
}

/** A copy of a record with each won move at position 2 of every lane list that lacks it. */
function withWonMoves(rec: StyleRecord, won: readonly string[]): StyleRecord {
  const out: StyleRecord = { ...rec };
  for (const k of WON_KINDS) {
    const list = [...(rec[k] ?? [])];
    for (const m of won) if (!list.includes(m)) list.splice(Math.min(1, list.length), 0, m);
    out[k] = list;
  }
  return out;
}

export const STYLE = {
  /** The base style of a style id ("fx" for every fusion). */
  base: baseStyle,
  /** The record of a style id: a base style, `common` or a registered fusion; hip-hop for any other. */
  record(id: string): StyleRecord {
    if (Object.hasOwn(STYLES, id)) return STYLES[id];
    return FUSIONS.get(id) ?? STYLES.hiphop;
  },
  /**
   * The record a dancer plays from: for the hero (while a hero exists) the style's record with the
   * won moves in its lane lists, else the style's record.
   */
  forDancer(id: string, style: string): StyleRecord {
    const rec = STYLE.record(style);
    if (id !== 'hero' || !SAVE.data?.hero) return rec;
    const won = wonMoves();
    if (!won.length) return rec;
    const key = style + '|' + won.join(',');
    if (heroCache?.key !== key) heroCache = { key, rec: withWonMoves(rec, won) };
    return heroCache.rec;
  },
  /** The list of a kind: the record's own, else `common`'s; undefined when neither has one. */
  list(rec: StyleRecord, kind: string): readonly string[] | undefined {
    const own = (rec as Record<string, unknown>)[kind];
    if (Array.isArray(own)) return own as string[];
    const common = (STYLES.common as Record<string, unknown>)[kind];
    return Array.isArray(common) ? (common as string[]) : undefined;
  },
  /** The combos of a style id's base style, or undefined (fusions have none). */
  combos(id: string): readonly (readonly string[])[] | undefined {
    const b = baseStyle(id);
    return Object.hasOwn(DATA.combos, b) && DATA.combos[b].length ? DATA.combos[b] : undefined;
  },
  /** Builds and keeps the record of a fusion; false (and nothing kept) for a record that does not check. */
  regFusion(f: unknown): boolean {
    const ok = checkFusion(f);
    if (!ok) return false;
    FUSIONS.set(ok.id, fusionStyle(ok.a, ok.b));
    return true;
  },
  /** Replaces the fusion records by those of a saved list; entries that do not check are skipped. */
  initFusions(list: unknown): void {
    FUSIONS.clear();
    if (Array.isArray(list)) for (const f of list) STYLE.regFusion(f);
  },
};
