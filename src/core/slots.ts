// Save slots and the save code: three manual copies of the whole record in the page's storage, and the
// record as a portable text (base64 of the UTF-8 bytes of its JSON text). Whatever comes back from a
// slot or a code passes the save's own validation before it replaces anything.
import { SAVE } from './save';
import { hookList, type HookList } from './hooks';
import { AFTER_BOOT, BOOT_STEPS, timerTask } from './boot';
import { applyLang } from './i18n';
import { checkLang } from './lang';
import { toastKey } from './toast';
import { journalError } from './errlog';

declare module './save' {
  interface SaveRecord {
    /** When the record was last saved into a slot, wall-clock ms; absent before the first slot save. */
    _saved?: number;
  }
}

/** What a slot row shows of the record in that slot. */
export interface SlotSummary {
  /** The hero's name, or "—" without a hero. */
  name: string;
  /** The studio's week, 0 without a studio. */
  w: number;
  /** Stars earned over all levels (the true flags of every level's star list). */
  st: number;
  /** When the slot was saved, wall-clock ms; 0 when unknown. */
  date: number;
}

type Step = () => void;
const pass: Step = () => {};
const steps = (id: string, names: string[]): HookList<Step> => hookList<Step>(id, pass, names);

/** Before an applied record replaces the live one: a running or paused battle ends (the game flow's). */
export const APPLY_BEFORE = steps('APPLY_BEFORE', ['endPlay']);
/** After the start-up steps of a loaded save and the "Loaded" toast: the venue is forgotten, then the main menu. */
export const APPLY_AFTER = steps('APPLY_AFTER', ['venue', 'menu']);

/** The slot numbers. */
export const SLOT_NUMBERS = [1, 2, 3] as const;

/** The steps start-up runs for a loaded save, run again for an applied one. */
function afterLoad(): void {
  for (const e of BOOT_STEPS.entries) if (e.name === 'volumes') e.fn();
  checkLang();
  applyLang();
  for (const e of AFTER_BOOT.entries) e.fn();
  timerTask('beatTracks')();
}

/** The UTF-8 bytes of a text as base64 (standard alphabet, padded). */
export function toBase64(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let bin = '';
  for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(bin);
}

/** The text whose UTF-8 bytes a base64 text holds; throws on bad base64 or bad UTF-8. */
export function fromBase64(code: string): string {
  const bin = atob(code);
  const bytes = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

function read(n: number): string | null {
  try {
    return SAVE.storage().getItem(SLOTS.key(n));
  } catch (e) {
    journalError(e);
    return null;
  }
}

export const SLOTS = {
  /** The storage key of slot n. */
  key: (n: number): string => 'vorbandy.slot.' + n,
  /** Where the game a loaded slot or code replaced is kept, one step back. */
  PREV_KEY: 'vorbandy.save_prev',

  /** Whether slot n holds any text, usable or not (so that it can be cleared). */
  stored: (n: number): boolean => read(n) !== null,

  /** The summary of slot n; null when the slot is empty or holds no usable save. */
  meta(n: number): SlotSummary | null {
    const text = read(n);
    const r = text === null ? null : SAVE.accept(SAVE.parse(text));
    if (!r) return null;
    const week = r.studio?.week;
    let st = 0;
    for (const p of Object.values(r.levels)) st += p?.stars?.filter((s) => s === true).length ?? 0;
    return {
      name: r.hero?.name || '—',
      w: typeof week === 'number' && Number.isFinite(week) ? week : 0,
      st,
      date: typeof r._saved === 'number' && Number.isFinite(r._saved) ? r._saved : 0,
    };
  },

  /**
   * Stamps the live record with the time and stores it whole in slot n. A full storage keeps the slot's
   * old content and the record's old stamp, and says so; so does a record that would not load back from
   * the slot (its fault journaled, as after any write). Only a stored copy that loads says "Saved".
   */
  save(n: number): boolean {
    const d = SAVE.data;
    if (!d) return false;
    const was = d._saved;
    const undo = (): void => {
      if (was === undefined) delete d._saved;
      else d._saved = was;
    };
    d._saved = Date.now();
    let text: string;
    try {
      text = JSON.stringify(d);
    } catch (e) {
      undo();
      journalError(e);
      toastKey('save.failData', '⚠ ');
      return false;
    }
    if (SAVE.refusal(text).length) {
      undo();
      SAVE.selfCheck(text);
      toastKey('save.failData', '⚠ ');
      return false;
    }
    try {
      SAVE.storage().setItem(SLOTS.key(n), text);
    } catch (e) {
      undo();
      journalError(e);
      toastKey('save.slotFail', '⚠ ');
      return false;
    }
    toastKey('save.done', '💾 ');
    return true;
  },

  /** Applies the record in slot n; an empty or unusable slot says `save.bad` and changes nothing. */
  load(n: number): boolean {
    const text = read(n);
    return SLOTS.apply(text === null ? null : SAVE.parse(text));
  },

  /**
   * Makes a record the live save, as start-up makes a loaded one: the game in progress is kept under
   * PREV_KEY, a running battle ends, the record is migrated and written, the start-up steps of a loaded save run, the venue is forgotten, then the main
   * menu. A record the save's validation refuses says `save.bad` and changes nothing.
   */
  apply(record: unknown): boolean {
    const r = SAVE.accept(record);
    if (!r) {
      toastKey('save.bad');
      return false;
    }
    // the game in progress is kept aside first; one that cannot be kept is not replaced
    const live = SAVE.data;
    if (live?.hero && !SAVE.keep(SLOTS.PREV_KEY, JSON.stringify(live))) {
      toastKey('save.fail', '⚠ ');
      return false;
    }
    for (const e of APPLY_BEFORE.entries) e.fn();
    // the player chose this save over one this run could not read, as with a new game
    if (SAVE.hold === 'read') SAVE.hold = null;
    SAVE.data = r;
    SAVE.write();
    SAVE.fixKeys();
    afterLoad();
    toastKey('save.loaded', '💾 ');
    for (const e of APPLY_AFTER.entries) e.fn();
    return true;
  },

  /** Removes slot n; a storage that cannot be reached changes nothing. */
  del(n: number): void {
    try {
      SAVE.storage().removeItem(SLOTS.key(n));
    } catch (e) {
      journalError(e);
    }
  },

  /** The save code of the live record. */
  code(): string {
    return SAVE.data ? toBase64(JSON.stringify(SAVE.data)) : '';
  },

  /** Reads a save code (white space at both ends ignored) and applies its record; any fault says `save.bad`. */
  fromCode(text: string): boolean {
    let json: string;
    try {
      json = fromBase64(String(text).trim());
    } catch {
      toastKey('save.bad');
      return false;
    }
    return SLOTS.apply(SAVE.parse(json));
  },
};

