// Which of the life simulation's systems are open yet. The hub hides the activities of a closed system
// and announces each newly opened one once; the city map keeps the shop and side-job markers off while
// theirs are closed.
import { SAVE } from '../core/save';
import { levelDone } from './levels';
import { STUDIO } from './studio';

declare module '../core/save' {
  interface SaveRecord {
    /** Unlock id to 1 for every system already announced (or already open when the map was made). */
    unlockSeen?: Record<string, 1>;
  }
}

/** One system of the unlock table. */
export interface UnlockEntry {
  /** The system's id; its notice texts are `ul.<id>` and `ul.<id>.d`. */
  id: string;
  /** Keys of the hub items hidden while the system is closed. */
  hides: readonly string[];
  /** Whether the system is open now. */
  open: () => boolean;
  /** Opens without a notice. */
  silent?: boolean;
}

/** The most story levels counted in a row: l0 to l32. */
const STORY_LEVELS = 33;

/** Story levels done in a row from l0 (l0, l1, … while done), at most 33. */
export function lvDone(): number {
  let n = 0;
  while (n < STORY_LEVELS && levelDone('l' + n)) n++;
  return n;
}

/** A studio record exists and its crew has at least one dancer able to dance. */
export const hasCrew = (): boolean => !!STUDIO.S && STUDIO.dancers().length > 0;

/** Story levels done in a row once the first crew battle (l6, two dancers a side) is next. */
const FIRST_CREW_BATTLE = 6;

/**
 * The crew screen is offered: once owned, or from the first crew battle on, so that a player still
 * without a basement can hire the partner that battle needs from the week's candidates.
 */
export const hiresOpen = (): boolean => !!STUDIO.S && (!!STUDIO.S.owned || lvDone() >= FIRST_CREW_BATTLE);

/** At least one secret poster has been found. */
const posterFound = (): boolean => {
  const found = SAVE.data?.secrets;
  return Array.isArray(found) && found.length > 0;
};

const levels = (n: number) => (): boolean => lvDone() >= n;

/** The unlock table, in the order its notices come. */
export const UNLOCK: readonly UnlockEntry[] = [
  { id: 'train', hides: ['act.train'], open: levels(3) },
  { id: 'journal', hides: ['rc.journal', 'act.stats', 'act.ach'], open: levels(3), silent: true },
  { id: 'family', hides: ['act.family', 'hs.title'], open: () => !!SAVE.data?.flags.acc, silent: true },
  { id: 'home', hides: ['act.home'], open: levels(4) },
  { id: 'finance', hides: ['act.finance'], open: levels(4) },
  { id: 'wardrobe', hides: ['act.wardrobe'], open: levels(5) },
  { id: 'mystyles', hides: ['ms.btn'], open: levels(6) },
  { id: 'crew', hides: ['act.crew', 'act.bonds', 'act.quests'], open: () => hasCrew() || hiresOpen() },
  { id: 'wheel', hides: ['act.wheel'], open: levels(9) },
  { id: 'styles', hides: ['act.styles'], open: levels(10) },
  { id: 'record', hides: ['act.record', 'act.charts'], open: levels(13) },
  { id: 'shop', hides: [], open: levels(5) },
  { id: 'gigs', hides: [], open: hasCrew },
  { id: 'secrets', hides: [], open: () => posterFound() || lvDone() >= 7 },
];

/** Whether a system is open: an id the table does not hold always is. */
export function isOpen(id: string): boolean {
  const e = UNLOCK.find((u) => u.id === id);
  return !e || e.open();
}

/** The hub item keys hidden now, by every closed system. */
export function hiddenItems(): Set<string> {
  return new Set(UNLOCK.filter((u) => !u.open()).flatMap((u) => u.hides));
}

/**
 * The system to announce now, or null. A save without the announced map gets one holding every system
 * open now (so an older save hears of nothing it already had) and is written; open silent systems are
 * marked as they come. Only while a studio record exists.
 */
export function nextUnlock(): UnlockEntry | null {
  const d = SAVE.data;
  if (!d || !STUDIO.S) return null;
  if (!d.unlockSeen) {
    const seen: Record<string, 1> = {};
    for (const u of UNLOCK) if (u.open()) seen[u.id] = 1;
    d.unlockSeen = seen;
    SAVE.write();
    return null;
  }
  const seen = d.unlockSeen;
  for (const u of UNLOCK) if (u.silent && !seen[u.id] && u.open()) seen[u.id] = 1;
  return UNLOCK.find((u) => !u.silent && !seen[u.id] && u.open()) ?? null;
}

/** Marks a system as announced and writes the save. */
export function markUnlock(id: string): void {
  const d = SAVE.data;
  if (!d) return;
  (d.unlockSeen ??= {})[id] = 1;
  SAVE.write();
}

/** The announced map as read from outside: only the table's ids marked 1 stay; anything else is dropped. */
export function unlockSeenFrom(v: unknown): Record<string, 1> | undefined {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return undefined;
  const out: Record<string, 1> = {};
  for (const u of UNLOCK) if (Object.prototype.hasOwnProperty.call(v, u.id) && (v as Record<string, unknown>)[u.id] === 1) out[u.id] = 1;
  return out;
}
