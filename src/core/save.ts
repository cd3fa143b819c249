// The save record: one JSON text in the page's storage, written whole after every change, with a
// backup copy at most once a minute, migration of older records and a new game that keeps the settings.
import { CONFIG, type SettingsDefaults } from './config';
import { clamp } from './util';
import { isLang } from './langs';
import { toastKey } from './toast';
import { JOURNAL, journalError, journalFrom, type ErrorEntry } from './errlog';
import { hookList } from './hooks';
import { DROP, keepMap } from './keep';

/**
 * Checks of the features' own parts of a record read from outside (storage, a slot, a pasted code),
 * run at the end of every migration: each makes its part one the game can use (a look the drawers can
 * paint …), in place, in a fixed order whichever feature loads first. Each slot is filled by the feature
 * that owns that part.
 */
export const SAVE_CHECKS = hookList<(r: SaveRecord) => void>('SAVE_CHECKS', () => {}, ['heroLook', 'curtains', 'studio', 'ledger', 'pmSent', 'visits']);

/** The player's settings: the defaults' fields, then those set on first use. */
export interface SettingsRecord extends SettingsDefaults {
  /** Background-music volume, 0..1 (0.5 when missing). */
  bgVol?: number;
  /** The touch layout: on, off, or null/missing to follow the pointer kind. */
  touchUI?: boolean | null;
  /** Skip the walks before story levels. */
  skipExplore?: boolean;
  /** Hard mode: every judge window × 0.85. */
  hard?: boolean;
  /** Performance mode: the cheaper drawing paths. */
  lowFx?: boolean;
  /** The performance-mode offer was made once. */
  lowFxAsked?: boolean;
  /** Calm mode: no shakes, no pyrotechnics. */
  calm?: boolean;
  /** Large interface text. */
  bigText?: boolean;
  /** The latency calibration was saved once. */
  calibDone?: 1;
  /** The player put the calibration off. */
  calibLater?: 1;
}

/**
 * The hero; the campaign declares the fields it adds in its own files. Field owners: `name`, `look`,
 * `style`, `lookObj`, `build` and `known` the game flow (`known` also learning styles); `stats`,
 * `lvl`, `xp`, `sp` and `energy` the studio and crew; `mastery` fusion styles; `outfit` and
 * `outfits` the wardrobe; `gear` and `wear` the gear shop; `moves119` the five-star rewards.
 */
export interface HeroRecord {
  /** The hero's name: always the story's own name, set on confirmation and again at every start and load. */
  name: string;
  /** The preset look's index, used while the hero has no look of their own. */
  look?: number;
  /** The hero's own look, made in the hero creator (a look record; the sprites own its fields). */
  lookObj?: Record<string, unknown> | null;
  /** The hero's four stats by key (rhythm, style, stamina, charisma), each a small whole number. */
  stats?: Partial<Record<string, number>>;
}

/** One level's progress, created on the first finished play of the level. */
export interface LevelProgress {
  /** Five flags, one per star condition of the level; once true a star stays true. */
  stars?: boolean[];
  /** The best score of the level (0 at creation). */
  best?: number;
  /** True once the level has been won (practice: finished); absent before. */
  done?: boolean;
}

/** Lifetime statistics; all counters start at 0. */
export interface StatsRecord {
  /** Play time, seconds. */
  time: number;
  /** Battles finished. */
  battles: number;
  /** Battles won. */
  wins: number;
  /** Sum of the accuracies (0..1) of finished plays, with their count in accN. */
  accSum: number;
  accN: number;
  /** Best combo ever. */
  combo: number;
  /** Money earned, in stored units. */
  earned: number;
  /** Money paid for the sister's treatment, in stored units. */
  meds: number;
  /** Home moves made. */
  moves: number;
}

/** The campaign progress part of the record, replaced whole by a new game. */
export interface ProgressRecord {
  /** The hero, or null before one is created. */
  hero: HeroRecord | null;
  /** Level id to its progress. */
  levels: Record<string, LevelProgress | undefined>;
  /** Seen scenes and one-time hints by key. */
  seen: Record<string, 0 | 1>;
  /** Person id to bond level 0..10. */
  bonds: Record<string, number>;
  /** Free-play bests: track id to difficulty to { score, rank }. */
  best: Record<string, unknown>;
  /** The studio record, or null before the studio exists (the campaign owns its fields). */
  studio: Record<string, unknown> | null;
  /** The player's own tracks (track records, validated when they join the catalogue). */
  custom: unknown[];
  /** Track id to how often it was played. */
  plays: Record<string, number>;
  /** Venue ids played in. */
  venuesSeen: Record<string, 1>;
  /** Story flags by name. */
  flags: Record<string, 1>;
  /** Lifetime statistics. */
  stats: StatsRecord;
}

/**
 * The whole stored record. Fields a feature adds on first use are declared by that feature
 * (declaration merging) and listed in LAZY_FIELDS.
 */
export interface SaveRecord extends ProgressRecord {
  /** The record's format version (SAVE.VERSION once loaded). */
  version: number;
  /** The player's settings. */
  settings: SettingsRecord;
  /** Achievement id to the time it was earned (wall-clock ms). */
  ach?: Record<string, number>;
  /** The error journal, oldest first, at most six entries. */
  errLog?: ErrorEntry[];
  /** Collected secret poster ids. */
  secrets?: string[];
  /** Where the player last was: the hub, the walk home or the walk in the studio. */
  lastPlace?: 'hub' | 'home' | 'studio';
}

/** The page storage as the save uses it; a test hands in its own. */
export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/**
 * The fields a feature adds to the record on first use, and whether each survives a new game.
 * A field missing here is cleared by a new game: a second playthrough never inherits the first one's
 * story or campaign state. The progress fields are always replaced, and `version`, `settings`, `ach`
 * and `errLog` always stay.
 */
export const LAZY_FIELDS: Record<string, { keepOnNewGame: boolean }> = {
  beats120: { keepOnNewGame: true },
  _saved: { keepOnNewGame: true },
  curt: { keepOnNewGame: false },
  fusions: { keepOnNewGame: false },
  gigsDone: { keepOnNewGame: false },
  homeDeco: { keepOnNewGame: false },
  lastPlace: { keepOnNewGame: false },
  ledger: { keepOnNewGame: false },
  mq: { keepOnNewGame: false },
  pmSent: { keepOnNewGame: false },
  secrets: { keepOnNewGame: false },
  unlockSeen: { keepOnNewGame: false },
  visits: { keepOnNewGame: false },
  visitThought: { keepOnNewGame: false },
  visitWeek: { keepOnNewGame: false },
  wevDone: { keepOnNewGame: false },
};

/** Fields outside the progress part that a new game never touches. */
const ALWAYS_KEPT = ['version', 'settings', 'ach', 'errLog'];

const PROGRESS_FIELDS: (keyof ProgressRecord)[] = ['hero', 'levels', 'seen', 'bonds', 'best', 'studio', 'custom', 'plays', 'venuesSeen', 'flags', 'stats'];

const OLD_KEYS = 'KeyD,KeyF,KeyJ,KeyK';
const SWAPPED_KEYS = 'KeyA,KeyS,KeyW,KeyD';
/** A key code as keyboard events name it ("KeyA", "ArrowLeft", "Digit1", "Semicolon" ...): always capitalised. */
const KEY_CODE = /^[A-Z][A-Za-z0-9]{0,31}$/;
/**
 * Keys the game itself answers and that never play a lane: pause (Escape, P), back (Backspace), confirm
 * (Enter), full screen (F11), star power (Space) and the team tag (T).
 */
const RESERVED_KEYS = ['Escape', 'KeyP', 'Backspace', 'Enter', 'F11', 'Space', 'KeyT'];
/** Whether a key code may play a lane: a key code the game leaves to the lanes. */
export const isLaneKey = (k: unknown): boolean => typeof k === 'string' && KEY_CODE.test(k) && !RESERVED_KEYS.includes(k);
/** Four lane keys, each a key code the game leaves to the lanes, none twice. */
const areLaneKeys = (keys: unknown): boolean =>
  Array.isArray(keys) && keys.length === 4 && keys.every(isLaneKey) && new Set(keys).size === 4;
/** The widest latency offset a setting may hold, ms either way. */
const OFFSET_LIMIT_MS = 1000;
/** On/off settings: those every record has, and those set on first use (removed when unusable). */
const FLAGS: (keyof SettingsRecord)[] = ['vibration', 'arrowsOnly'];
const LAZY_FLAGS: (keyof SettingsRecord)[] = ['skipExplore', 'hard', 'lowFx', 'lowFxAsked', 'calm', 'bigText'];
/** How long a backup copy stands before the next write may refresh it. */
const BACKUP_EVERY_MS = 60_000;
/** The deepest nesting a stored record may have; the record's own fields lie a few levels deep. */
const MAX_DEPTH = 64;
/** The most values (records, lists and plain values together) a stored record may hold. */
const MAX_VALUES = 1_000_000;

type Obj = Record<string, unknown>;
const isObj = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v);
const freshStats = (): StatsRecord => ({ time: 0, battles: 0, wins: 0, accSum: 0, accN: 0, combo: 0, earned: 0, meds: 0, moves: 0 });
const deepCopy = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;

/** Whether a parsed value stays within the nesting and size a stored record may have; walks without recursion. */
function withinBounds(root: unknown): boolean {
  const stack: [unknown, number][] = [[root, 1]];
  let count = 0;
  while (stack.length) {
    const [v, depth] = stack.pop()!;
    if (++count > MAX_VALUES) return false;
    if (typeof v !== 'object' || v === null) continue;
    if (depth > MAX_DEPTH) return false;
    for (const x of Array.isArray(v) ? v : Object.values(v)) stack.push([x, depth + 1]);
  }
  return true;
}

/** While the journal stores a fault of a written record; that write is not checked again. */
let selfChecking = false;
/** The fault the last checked write had ("" when none), so that a lasting one is journaled once. */
let lastFault = '';

/** The page's local storage, reached only when used (reaching it may itself throw). */
const pageStorage = (): KeyValueStore => window.localStorage;

/** What reading a key gave: its text (null when the key is absent), or a storage that could not be read. */
type Read = { ok: true; text: string | null } | { ok: false };

/** Reads a key; a storage that throws is journaled and reported as unread, never as empty. */
function readKey(store: () => KeyValueStore, key: string): Read {
  try {
    return { ok: true, text: store().getItem(key) };
  } catch (e) {
    journalError(e);
    return { ok: false };
  }
}

/**
 * The stored hero checked as it enters: a name that is no text is dropped (the game names the hero
 * again at every start and load); stats that are numbers, none below 0; any other stat is dropped alone.
 */
function heroFrom(stored: Obj): HeroRecord {
  const h = { ...stored } as unknown as HeroRecord;
  if (typeof stored.name !== 'string') delete (h as Partial<HeroRecord>).name;
  if (h.stats === undefined) return h;
  const stats = keepMap(h.stats, (v) => (typeof v === 'number' && Number.isFinite(v) ? Math.max(0, v) : DROP), () => {});
  if (stats) h.stats = stats;
  else delete h.stats;
  return h;
}

/** The stored settings laid over the defaults, each known setting checked; returns what had to be replaced. */
function settingsFrom(stored: unknown, repaired: string[]): SettingsRecord {
  const s: SettingsRecord = { ...deepCopy(CONFIG.defaults), ...(isObj(stored) ? stored : {}) };
  // stored settings are outside data until checked: each is reached by name here
  const raw = s as unknown as Obj;
  const fix = (field: string, ok: boolean, value: unknown) => {
    if (ok) return;
    repaired.push(field);
    if (value === undefined) delete raw[field];
    else raw[field] = value;
  };
  const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
  fix('lang', isLang(s.lang), 'en');
  fix('offsetMs', finite(s.offsetMs), 0);
  s.offsetMs = clamp(s.offsetMs, -OFFSET_LIMIT_MS, OFFSET_LIMIT_MS);
  fix('speed', finite(s.speed), CONFIG.defaults.speed);
  s.speed = clamp(Math.round(s.speed), 1, 10);
  for (const v of ['musicVol', 'sfxVol'] as const) {
    fix(v, finite(s[v]), CONFIG.defaults[v]);
    s[v] = clamp(s[v], 0, 1);
  }
  // an unset background volume reads as its default, so a broken one is removed
  if (s.bgVol !== undefined) {
    fix('bgVol', finite(s.bgVol), undefined);
    if (s.bgVol !== undefined) s.bgVol = clamp(s.bgVol, 0, 1);
  }
  fix('keys', areLaneKeys(s.keys), [...CONFIG.defaults.keys]);
  for (const f of FLAGS) fix(f, typeof raw[f] === 'boolean', CONFIG.defaults[f as keyof SettingsDefaults]);
  for (const f of LAZY_FLAGS) if (raw[f] !== undefined) fix(f, typeof raw[f] === 'boolean', undefined);
  if (raw.touchUI !== undefined) fix('touchUI', raw.touchUI === null || typeof raw.touchUI === 'boolean', undefined);
  for (const f of ['calibDone', 'calibLater']) if (raw[f] !== undefined) fix(f, raw[f] === 1, undefined);
  return s;
}

/**
 * Names a field among the repairs of the last migration, once however many of its parts were dropped
 * (see `SAVE.repaired`). Every check of a record read from outside reports through here.
 */
export function noteRepair(field: string): void {
  if (!SAVE.repaired.includes(field)) SAVE.repaired.push(field);
}

/** A level's progress as stored: a record, its star flags dropped alone when they are no list. */
const progressFrom = (p: unknown, bad: () => void): LevelProgress | typeof DROP => {
  if (!isObj(p)) return DROP;
  if (p.stars === undefined || Array.isArray(p.stars)) return p as LevelProgress;
  bad();
  const { stars: _, ...rest } = p;
  return rest as LevelProgress;
};
/**
 * The record's fields and what a stored value of each must be: records where records belong, lists
 * where lists do. A value that is not is replaced by the migration (its fresh value) and named in
 * `repaired`; within a map that is one, only the entries that are bad are dropped (see `mapFrom`).
 */
const RECORD_CHECKS: Record<string, (v: unknown) => boolean> = {
  version: (v) => typeof v === 'number' && Number.isFinite(v),
  settings: isObj,
  hero: (v) => v === null || (isObj(v) && (v.name === undefined || typeof v.name === 'string')),
  levels: isObj,
  seen: isObj,
  bonds: isObj,
  best: isObj,
  studio: (v) => v === null || isObj(v),
  custom: Array.isArray,
  plays: isObj,
  venuesSeen: isObj,
  flags: isObj,
  stats: isObj,
  ach: isObj,
  errLog: Array.isArray,
};

/**
 * A stored map laid over its fresh value; anything but a map keeps the fresh value. `entry` gives what
 * an entry keeps, or DROP (reporting through its `bad` what it mends); a dropped entry, and a key that
 * cannot name own data, goes alone and the field is named in `repaired`.
 */
function mapFrom<T extends Obj>(field: string, fresh: T, stored: unknown, entry: (v: unknown, bad: () => void) => unknown = (v) => v): T {
  const bad = (): void => noteRepair(field);
  return { ...fresh, ...keepMap(stored, (v) => entry(v, bad), bad) } as T;
}

/**
 * The stored lifetime statistics: each counter a finite number, a bad or missing one counting from 0
 * (a bad one named in `repaired`); the record's other fields stay.
 */
function statsFrom(stored: unknown): StatsRecord {
  const fresh = freshStats() as unknown as Record<string, number>;
  const kept = keepMap(stored, (v, k) => (k in fresh && !(typeof v === 'number' && Number.isFinite(v)) ? DROP : v), () => noteRepair('stats'));
  return { ...fresh, ...kept } as unknown as StatsRecord;
}

export const SAVE = {
  /**
   * Steps run after a record from a slot or a save code has become the live record (the hero's name
   * fix, the fusion styles, the language …); the slots run them.
   */
  applied: hookList<() => void>('SAVE_APPLIED'),
  KEY: 'vorbandy.save',
  /** The backup copy: an earlier stored text of the save that parsed. */
  BAK_KEY: 'vorbandy.save_bak',
  /**
   * Where an unreadable save is kept when its backup cannot be read either, and where a save the start
   * could not read from the storage is kept before a new game replaces it.
   */
  BAD_KEY: 'vorbandy.save_bad',
  /** Where the text of an older version's save is kept before its migration drops the progress. */
  OLD_KEY: 'vorbandy.save_old',
  VERSION: 6,
  data: null as SaveRecord | null,
  /** The last load took the record from the backup. */
  restored: false,
  /** The last load found neither the save nor its backup readable and started afresh. */
  lost: false,
  /**
   * Why this run writes nothing over the stored save, or null when it writes: the storage could not be
   * read ('read'), or an unreadable save ('bad') or an older version's ('old') could not be kept aside.
   * Only a later load that reads the storage, or a new game the player starts, lifts it.
   */
  hold: null as 'read' | 'bad' | 'old' | null,
  /** Set by a failed write, cleared by the next successful one. */
  failed: false,
  /** Set by a failed backup copy, cleared by the next successful one. */
  backupFailed: false,
  /**
   * What the last migration had to replace because its stored value was unusable: settings by their
   * own names ("lang", "keys" …), the record's fields by theirs ("hero", "levels" …).
   */
  repaired: [] as string[],
  /** Wall-clock ms of this run's last backup check, null before the first write. */
  backupAt: null as number | null,
  /** The storage in use; the page's local storage unless a test hands in another. */
  storage: pageStorage,

  /** The progress part of a new record. */
  freshProgress(): ProgressRecord {
    return {
      hero: null,
      levels: {},
      seen: {},
      bonds: { oz: 0 },
      best: {},
      studio: null,
      custom: [],
      plays: {},
      venuesSeen: {},
      flags: {},
      stats: freshStats(),
    };
  },

  /** A new record: the current version, a copy of the default settings and fresh progress. */
  fresh(): SaveRecord {
    return { version: SAVE.VERSION, settings: deepCopy(CONFIG.defaults) as SettingsRecord, ...SAVE.freshProgress() };
  },

  /**
   * Parses a stored text into a record; null when it is unreadable: not JSON, not a record, nested
   * deeper or holding more than a record may, or with a version that is not a number (a record
   * without a version is one of the oldest). A "__proto__" key at any depth is dropped, so no later
   * copy of the record can reach an object's prototype.
   */
  parse(text: string): Obj | null {
    let v: unknown;
    try {
      v = JSON.parse(text, (k, val: unknown) => (k === '__proto__' ? undefined : val));
    } catch {
      return null;
    }
    if (!isObj(v) || !withinBounds(v)) return null;
    if (v.version !== undefined && (typeof v.version !== 'number' || !Number.isFinite(v.version))) return null;
    return v;
  },

  /**
   * Brings any stored value to a record of the current version. Stored settings are checked here, as
   * they enter: an unusable value becomes its default (see `repaired`). Fields this module does not
   * know stay as they are.
   */
  migrate(d: unknown): SaveRecord {
    SAVE.repaired = [];
    if (!isObj(d)) return SAVE.fresh();
    for (const [field, ok] of Object.entries(RECORD_CHECKS)) if (d[field] !== undefined && !ok(d[field])) SAVE.repaired.push(field);
    const version = typeof d.version === 'number' && Number.isFinite(d.version) ? d.version : 1;
    const st = isObj(d.settings) ? { ...d.settings } : undefined;
    if (version < 2 && st && Array.isArray(st.keys) && st.keys.join(',') === OLD_KEYS) st.keys = [...CONFIG.defaults.keys];
    const fresh = SAVE.freshProgress();
    const r: SaveRecord = {
      ...d,
      version: SAVE.VERSION,
      settings: settingsFrom(st, SAVE.repaired),
      levels: mapFrom('levels', fresh.levels, d.levels, progressFrom),
      seen: mapFrom('seen', fresh.seen, d.seen),
      bonds: mapFrom('bonds', fresh.bonds, d.bonds),
      best: mapFrom('best', fresh.best, d.best),
      hero: isObj(d.hero) ? heroFrom(d.hero) : null,
      ach: mapFrom('ach', {} as Record<string, number>, d.ach),
      studio: isObj(d.studio) ? d.studio : null,
      custom: Array.isArray(d.custom) ? d.custom : [],
      plays: mapFrom('plays', fresh.plays, d.plays),
      venuesSeen: mapFrom('venuesSeen', fresh.venuesSeen, d.venuesSeen),
      flags: mapFrom('flags', fresh.flags, d.flags),
      stats: statsFrom(d.stats),
    };
    if (Array.isArray(d.errLog)) r.errLog = journalFrom(d.errLog);
    else delete r.errLog;
    if (version < SAVE.VERSION) Object.assign(r, SAVE.freshProgress());
    for (const e of SAVE_CHECKS.entries) e.fn(r);
    return r;
  },

  /**
   * A record from outside the save key (a slot, a save code): migrated like a stored save, or null when
   * it is not a record, carries no progress of the current version, or any field it holds had to be
   * replaced. A refused record leaves `repaired` as
   * it was.
   */
  accept(v: unknown): SaveRecord | null {
    const before = SAVE.repaired;
    // an older version's record (or one without a version) would come in with its progress dropped
    if (!isObj(v) || SAVE.isOlder(v)) return null;
    const r = SAVE.migrate(v);
    if (!SAVE.repaired.length) return r;
    SAVE.repaired = before;
    return null;
  },

  /**
   * Reads the save, falls back to the backup, migrates, then fixes the lane-key order. A storage that
   * cannot be read is not an empty one: a fresh record is played in memory and nothing is written over
   * the stored text. An older version's text is kept aside before its progress is dropped.
   */
  load(): void {
    SAVE.restored = false;
    SAVE.lost = false;
    SAVE.hold = null;
    const read = readKey(SAVE.storage, SAVE.KEY);
    if (!read.ok) {
      SAVE.hold = 'read';
      SAVE.data = SAVE.migrate(null);
      return;
    }
    const text = read.text;
    let rec: Obj | null = text === null ? null : SAVE.parse(text);
    let from = text;
    if (text !== null && !rec) {
      const bak = readKey(SAVE.storage, SAVE.BAK_KEY);
      rec = bak.ok && bak.text !== null ? SAVE.parse(bak.text) : null;
      from = bak.ok ? bak.text : null;
      SAVE.restored = !!rec;
      SAVE.keepBad(text);
    }
    if (rec && from !== null && SAVE.isOlder(rec)) SAVE.keepOld(from);
    SAVE.data = SAVE.migrate(rec);
    SAVE.fixKeys();
  },

  /** Whether a new game would replace a game: one is loaded, or the stored save could not be read at start. */
  atStake(): boolean {
    return !!SAVE.data?.hero || SAVE.hold === 'read';
  },

  /** Whether a stored record is of an older version, whose migration replaces the progress. */
  isOlder(rec: Obj): boolean {
    return typeof rec.version !== 'number' || rec.version < SAVE.VERSION;
  },

  /**
   * Keeps an unreadable save under its own key before another record replaces it. Without a backup to
   * play on, the player is told later, and a text that cannot be kept stays where it is: this run then
   * writes nothing over it.
   */
  keepBad(text: string): void {
    const kept = SAVE.keep(SAVE.BAD_KEY, text);
    if (SAVE.restored) return;
    SAVE.lost = true;
    if (!kept) SAVE.hold = 'bad';
  },

  /** Keeps an older version's save text under its own key before the migration drops its progress. */
  keepOld(text: string): void {
    if (!SAVE.keep(SAVE.OLD_KEY, text)) SAVE.hold = 'old';
  },

  /** Stores a text under a key of its own; false (journaled) when the storage refuses it. */
  keep(key: string, text: string): boolean {
    try {
      SAVE.storage().setItem(key, text);
      return true;
    } catch (e) {
      journalError(e);
      return false;
    }
  },

  /**
   * Stores the whole record, unless this run holds its writes (see `hold`). Then, when the last backup
   * check of this run is over a minute old (or there was none), the text that stood under the save key
   * becomes the backup if it parses. A failed write leaves the record in memory, is journaled, and is
   * shown once until a write succeeds again; a failed backup is its own, smaller warning. A stored
   * record that would not come back whole as a slot or a code is a fault the journal names (`selfCheck`).
   */
  write(): void {
    const text = SAVE.store();
    if (text !== null) SAVE.selfCheck(text);
  },

  /** The storing and backup of `write`; the text stored, or null when nothing was. */
  store(): string | null {
    const d = SAVE.data;
    if (!d || SAVE.hold) return null;
    let text: string;
    try {
      text = JSON.stringify(d);
    } catch (e) {
      SAVE.fail(e, 'save.failData');
      return null;
    }
    let store: KeyValueStore;
    try {
      store = SAVE.storage();
    } catch (e) {
      SAVE.fail(e, 'save.fail');
      return null;
    }
    const now = Date.now();
    const backupDue = SAVE.backupAt === null || now - SAVE.backupAt > BACKUP_EVERY_MS;
    const old = backupDue ? readKey(() => store, SAVE.KEY) : null;
    try {
      store.setItem(SAVE.KEY, text);
      SAVE.failed = false;
    } catch (e) {
      SAVE.fail(e, 'save.fail');
      return null;
    }
    if (!old) return text;
    SAVE.backupAt = now;
    if (!old.ok || old.text === null || !SAVE.parse(old.text)) return text;
    try {
      store.setItem(SAVE.BAK_KEY, old.text);
      SAVE.backupFailed = false;
    } catch (e) {
      if (!SAVE.backupFailed) {
        SAVE.backupFailed = true;
        journalError(e);
        toastKey('save.failBackup', '⚠ ');
      }
    }
    return text;
  },

  /**
   * What a record's text would need repaired to be taken back as a slot or a code: the fields its
   * migration would name (empty when it comes back whole), or "unreadable" for a text that does not
   * parse. The repairs of the last load stay as they were.
   */
  refusal(text: string): string[] {
    const before = SAVE.repaired;
    try {
      const rec = SAVE.parse(text);
      if (!rec) return ['unreadable'];
      if (SAVE.isOlder(rec)) return ['version'];
      SAVE.migrate(rec);
      return SAVE.repaired;
    } finally {
      SAVE.repaired = before;
    }
  },

  /**
   * The check of a text this run wrote: one that would not come back whole is a fault, journaled once
   * with the fields it names (until the record comes back whole again); the journal's own write is not
   * checked again.
   */
  selfCheck(text: string): void {
    if (selfChecking) return;
    const fault = SAVE.refusal(text).join(', ');
    if (fault === lastFault) return;
    lastFault = fault;
    if (!fault) return;
    selfChecking = true;
    try {
      journalError(new Error('The saved record fails its own check: ' + fault));
    } finally {
      selfChecking = false;
    }
  },

  /** The first failure of a run of failed writes: a toast and a journal entry; later ones stay silent. */
  fail(err: unknown, key: string): void {
    if (SAVE.failed) return;
    SAVE.failed = true;
    journalError(err);
    toastKey(key, '⚠ ');
  },

  /** The key-order fix: the keys A, S, W, D in that order become A, W, S, D, and the record is written. */
  fixKeys(): void {
    const s = SAVE.data?.settings;
    if (!s || !Array.isArray(s.keys) || s.keys.join(',') !== SWAPPED_KEYS) return;
    s.keys = ['KeyA', 'KeyW', 'KeyS', 'KeyD'];
    SAVE.write();
  },

  /**
   * A new game: fresh progress but the player's own tracks, and every feature field that does not
   * declare itself kept in `LAZY_FIELDS` (the saved beats do) is cleared; settings, version,
   * achievements and the error journal stay.
   * Default letter keys then become the arrow keys (stored by the next write).
   */
  newGame(): void {
    const d = SAVE.data;
    if (!d) return;
    const fields = d as unknown as Obj;
    for (const f of Object.keys(fields)) {
      if (!ALWAYS_KEPT.includes(f) && !PROGRESS_FIELDS.includes(f as keyof ProgressRecord) && !LAZY_FIELDS[f]?.keepOnNewGame) delete fields[f];
    }
    // the player's own tracks are theirs, not the playthrough's
    const own = d.custom;
    Object.assign(d, SAVE.freshProgress());
    if (Array.isArray(own)) d.custom = own;
    // the player chose (and confirmed) a new game over a save this run could not read: its text is
    // kept aside first when the storage gives it now, then the new game is written over it
    if (SAVE.hold === 'read') {
      const old = readKey(SAVE.storage, SAVE.KEY);
      if (old.ok && old.text !== null) SAVE.keep(SAVE.BAD_KEY, old.text);
      SAVE.hold = null;
    }
    SAVE.write();
    SAVE.fixKeys();
    const keys = d.settings.keys;
    if (!keys || keys.join(',') === CONFIG.defaults.keys.join(',')) d.settings.keys = [...CONFIG.altKeys];
  },

  /**
   * 1.5 s after start: tells the player when the save could not be read from the storage, came from the
   * backup, could not be read at all, or could not be kept aside (so nothing is saved this run).
   */
  restoredToast(): void {
    try {
      if (SAVE.hold === 'read') toastKey('save.readFail', '⚠ ');
      else if (SAVE.hold === 'bad') toastKey('save.lostNotKept', '⚠ ');
      else if (SAVE.hold === 'old') toastKey('save.oldNotKept', '⚠ ');
      else if (SAVE.restored) toastKey('save.restored', '💾 ');
      else if (SAVE.lost) toastKey('save.lost', '⚠ ');
    } catch {
      // the message is a courtesy; the game goes on without it
    }
  },
};

SAVE.applied.add('hero', () => {});

// The journal keeps its entries in the loaded record and has them stored by a write.
JOURNAL.log = () => {
  const d = SAVE.data;
  return d ? (d.errLog ??= []) : null;
};
JOURNAL.persist = () => SAVE.write();
