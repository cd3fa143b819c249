// The error journal's entries: the last six failures the game survived, kept in the save so that a
// player can copy a report by hand (ERR90 in journal.ts shows it). Nothing is ever sent anywhere. The journal
// sits under everything else: the save binds its list and its writer, the screen manager and the battle
// tell it where the game is.
import { VD_VERSION } from './version';

export interface ErrorEntry {
  /** The error's stack, else its message, else the error as text; at most 600 characters. */
  m: string;
  /** Wall-clock time of the first occurrence, ISO form in UTC with milliseconds. */
  t: string;
  /** The build's version text. */
  v: string;
  /** The screen shown when it happened. */
  ui: string | null;
  /** A battle was running. */
  st: boolean;
  /** How often it happened in a row. */
  n: number;
}

/** Entries kept, oldest dropped first. */
const KEEP = 6;
/** Longest text kept per entry. */
const MAX_TEXT = 600;
/** Journal writes of the save are at least this far apart, so a flood of errors is not a flood of writes. */
const WRITE_GAP_MS = 1000;

let lastWrite = -Infinity;
let pending: ReturnType<typeof setTimeout> | null = null;

/** Where the journal keeps its entries and how it has them stored; the save binds both when it loads. */
export const JOURNAL = {
  /** The stored entry list, or null before a save is loaded (an error then is lost). */
  log: (): ErrorEntry[] | null => null,
  /** Writes the stored list. */
  persist: (): void => {},
  /** The screen shown, for an entry. */
  screen: (): string | null => null,
  /** Whether a battle runs, for an entry. */
  inBattle: (): boolean => false,
};

/** Writes the save now, or once the gap since the journal's last write has passed. */
function writeSoon(): void {
  if (pending !== null) return;
  const wait = lastWrite + WRITE_GAP_MS - Date.now();
  const go = () => {
    pending = null;
    lastWrite = Date.now();
    JOURNAL.persist();
  };
  if (wait <= 0) go();
  else pending = setTimeout(go, wait);
}

/** Text for a value that offers none: its kind, which every value has. */
function kindText(v: unknown): string {
  try {
    return '[' + Object.prototype.toString.call(v).slice(8, -1).toLowerCase() + ']';
  } catch {
    return '[' + typeof v + ']';
  }
}

/**
 * An error as text: its stack, else its message, else the thrown value itself as text. Never throws,
 * whatever was thrown: a value without a string form (no prototype, a throwing getter or toString) is
 * named by its kind.
 */
export function errorText(err: unknown): string {
  try {
    const e = err as { stack?: unknown; message?: unknown } | null;
    if (e && (typeof e === 'object' || typeof e === 'function')) {
      if (typeof e.stack === 'string' && e.stack) return e.stack;
      if (typeof e.message === 'string' && e.message) return e.message;
    }
    const s = String(err);
    return typeof s === 'string' ? s : kindText(err);
  } catch {
    return kindText(err);
  }
}

/** A stored entry's field as text ('' when it has none). */
const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' ? String(v) : '');

/**
 * A stored journal entry checked as it enters: a record gives an entry with every field of its kind
 * (what is missing or of another kind becomes empty, a count of 1); anything else gives null.
 */
export function entryFrom(v: unknown): ErrorEntry | null {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return null;
  const r = v as Record<string, unknown>;
  const n = typeof r.n === 'number' && Number.isFinite(r.n) && r.n >= 1 ? Math.floor(r.n) : 1;
  return { m: textOf(r.m).slice(0, MAX_TEXT), t: textOf(r.t), v: textOf(r.v), ui: typeof r.ui === 'string' ? r.ui : null, st: r.st === true, n };
}

/** A stored journal checked as it enters: its entries that are records, the newest six. */
export const journalFrom = (list: unknown[]): ErrorEntry[] =>
  list.map(entryFrom).filter((e): e is ErrorEntry => e !== null).slice(-KEEP);

/** One report paragraph: "[time version screen( батл) ×count] text". */
export const paragraph = (e: ErrorEntry): string => '[' + e.t + ' ' + e.v + ' ' + e.ui + (e.st ? ' батл' : '') + ' ×' + e.n + '] ' + e.m;

/** Journals one error; never throws. Before the save is loaded the error is lost. */
export function journalError(err: unknown): void {
  try {
    const log = JOURNAL.log();
    if (!log) return;
    const m = errorText(err).slice(0, MAX_TEXT);
    const last = log[log.length - 1];
    if (last && last.m === m) {
      // stored with the next write of the save by anyone
      last.n++;
      return;
    }
    log.push({ m, t: new Date().toISOString(), v: VD_VERSION, ui: JOURNAL.screen() || null, st: JOURNAL.inBattle(), n: 1 });
    if (log.length > KEEP) log.splice(0, log.length - KEEP);
    writeSoon();
  } catch {
    // the journal never raises an error of its own
  }
}

if (typeof window !== 'undefined') {
  window.addEventListener('error', (e) => journalError(e.error ?? e.message));
  window.addEventListener('unhandledrejection', (e) => journalError(e.reason));
}
