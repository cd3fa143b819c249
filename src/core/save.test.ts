/*
 * Checks how `SAVE` reads, repairs, writes and resets the stored record. Each test gets a new
 * in-memory store, which `use` can fill beforehand, and the tests then call `SAVE` and compare
 * three things: the record in memory, the text left under each storage key, and the messages
 * caught by the `TOAST.show` spy. `migrate` is tested on plain values, while `load`, `write` and
 * `newGame` run against the store, with its faults (failing reads, a quota, a full storage) set
 * before the call they should hit. Time is faked, because the backup copy depends on the minutes
 * passed between writes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';


import { SAVE, type SaveRecord } from './save';
import { memStore, type MemStore } from './save.testkit';
import { TOAST } from './toast';
import { translate } from './i18n';
import { CONFIG } from './config';

const BAK = 'vorbandy.save_bak';
/** A record or settings read by field name, for the fields no type declares (unknown or later features'). */
const loose = (r: object) => r as Record<string, unknown>;

let store: MemStore;
/**
 * Swaps in a new store, so anything kept under the earlier one is gone; a test that calls it twice
 * starts its second half from only what it passes.
 */
const use = (init: Record<string, string> = {}) => {
  store = memStore(init);
  SAVE.storage = () => store;
};
const toasts = () => vi.mocked(TOAST.show).mock.calls.map((c) => c[0]);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(1_000_000);
  // Comes before the new spy: restoring afterwards would undo the spy and let real toasts through.
  vi.restoreAllMocks();
  vi.spyOn(TOAST, 'show').mockImplementation(() => {});
  SAVE.data = null;
  // With no backup time known, the first write of a test is free to copy the stored text.
  SAVE.backupAt = null;
  SAVE.failed = false;
  use();
});
afterEach(() => vi.useRealTimers());

/**
 * One filled value for each of several playthrough fields, so a field that wrongly survives a
 * reset differs from its fresh value.
 */
const progress = { hero: { name: 'Varo' }, levels: { l0: { done: true } }, studio: { week: 3 }, flags: { acc: 1 }, stats: { time: 5, battles: 1, wins: 1, accSum: 0.9, accN: 1, combo: 40, earned: 10, meds: 0, moves: 0 } };

describe('migration', () => {
  const defaults = CONFIG.defaults.keys;
  it.each([
    ['a record of version 5 loses its progress, keeps settings, achievements and unknown fields',
      { version: 5, settings: { lang: 'de', musicVol: 0.3 }, ach: { first_win: 123 }, fusions: [1], odd: 'x', ...progress },
      (r: SaveRecord) => {
        // The two stored settings stay as they were, and the missing ones are filled from the
        // defaults.
        expect(r.settings).toMatchObject({ lang: 'de', musicVol: 0.3, sfxVol: 0.7, speed: 6 });
        expect(r.ach).toEqual({ first_win: 123 });
        // A field unknown to this version is carried through rather than dropped.
        expect(loose(r).odd).toBe('x');
        expect(loose(r).fusions).toEqual([1]);
        expect(r.hero).toBeNull();
        expect(r.levels).toEqual({});
        expect(r.studio).toBeNull();
        expect(r.flags).toEqual({});
        expect(r.stats.combo).toBe(0);
      }],
    ['a record without a version with the old keys gets the default keys and fresh progress',
      { settings: { keys: ['KeyD', 'KeyF', 'KeyJ', 'KeyK'] }, ...progress },
      (r: SaveRecord) => {
        // The same four keys are replaced here but kept in the version 2 row below: without a
        // version they count as the old default, with version 2 as the player's own.
        expect(r.settings.keys).toEqual(defaults);
        expect(r.hero).toBeNull();
      }],
    ['a record of version 2 keeps the old keys',
      { version: 2, settings: { keys: ['KeyD', 'KeyF', 'KeyJ', 'KeyK'] } },
      (r: SaveRecord) => expect(r.settings.keys).toEqual(['KeyD', 'KeyF', 'KeyJ', 'KeyK'])],
    ['a current record keeps its progress and gains bonds, stats and achievements it lacks',
      { version: 6, hero: { name: 'Varo' }, levels: { l0: { done: true } }, bonds: { liza: 4 }, settings: { lang: 'ru', custom1: 7 } },
      (r: SaveRecord) => {
        expect(r.hero).toEqual({ name: 'Varo' });
        expect(r.levels).toEqual({ l0: { done: true } });
        // Missing entries are filled one by one: `liza` keeps 4 and `oz` is added at 0.
        expect(r.bonds).toEqual({ oz: 0, liza: 4 });
        expect(r.stats).toEqual({ time: 0, battles: 0, wins: 0, accSum: 0, accN: 0, combo: 0, earned: 0, meds: 0, moves: 0 });
        expect(r.ach).toEqual({});
        expect(loose(r.settings).custom1).toBe(7);
        expect(r.version).toBe(6);
      }],
  ])('%s', (_name, stored, check) => check(SAVE.migrate(stored)));

  // The list is the case easiest to miss, since `typeof` calls it an object as well.
  it.each([null, 5, 'text', [1, 2]])('a stored %j is no record and gives a fresh one', (v) => {
    expect(SAVE.migrate(v)).toEqual(SAVE.fresh());
  });

  // Two rules show here. A number out of range moves to the nearest allowed value (speed 42
  // becomes 10, 3.6 rounds to 4), while a value of the wrong kind falls back to the default (speed
  // "fast" becomes 6, volume "0.5" becomes 0.8). Names such as `constructor` are tried because a
  // plain lookup in an object finds them on its prototype.
  it.each([
    ['lang', 'fr', 'en'],
    ['lang', '__proto__', 'en'],
    ['lang', 'constructor', 'en'],
    ['offsetMs', 'late', 0],
    ['offsetMs', null, 0],
    ['speed', 42, 10],
    ['speed', 0, 1],
    ['speed', 'fast', 6],
    ['speed', 3.6, 4],
    ['musicVol', 3, 1],
    ['sfxVol', -1, 0],
    ['musicVol', '0.5', 0.8],
    ['keys', ['KeyA', '<img src=x>', 'KeyS', 'KeyD'], ['KeyA', 'KeyW', 'KeyS', 'KeyD']],
    ['keys', ['KeyA', 'KeyW', 'KeyS'], ['KeyA', 'KeyW', 'KeyS', 'KeyD']],
    ['keys', 'KeyA', ['KeyA', 'KeyW', 'KeyS', 'KeyD']],
    ['keys', ['ArrowLeft', 'Digit1', 'Semicolon', 'Numpad0'], ['ArrowLeft', 'Digit1', 'Semicolon', 'Numpad0']],
    ['keys', ['KeyA', 'constructor', 'KeyS', 'KeyD'], ['KeyA', 'KeyW', 'KeyS', 'KeyD']],
    ['keys', ['KeyA', 'KeyW', 'F11', 'KeyD'], ['KeyA', 'KeyW', 'KeyS', 'KeyD']],
    ['keys', ['KeyA', 'KeyW', 'F12', 'KeyD'], ['KeyA', 'KeyW', 'F12', 'KeyD']],
    ['lang', 'zh', 'zh'],
    ['offsetMs', -35, -35],
  ])('stored setting %s = %j reads as %j', (field, value, expected) => {
    const r = SAVE.migrate({ version: 6, settings: { [field]: value } });
    expect(loose(r.settings)[field]).toEqual(expected);
  });

  it('drops a broken background volume so it reads as unset, and keeps a good one in range', () => {
    // Tested with `in`, because the field has to be absent and not merely undefined.
    expect('bgVol' in SAVE.migrate({ version: 6, settings: { bgVol: 'loud' } }).settings).toBe(false);
    expect(SAVE.migrate({ version: 6, settings: { bgVol: 2 } }).settings.bgVol).toBe(1);
  });

  it('containers of the wrong kind take their fresh value', () => {
    const r = SAVE.migrate({ version: 6, settings: 'x', hero: 'Varo', levels: [1], stats: 7, custom: {}, errLog: 'x' });
    // A broken container is replaced as a whole, so the settings equal the defaults field for
    // field.
    expect(r.settings).toEqual(CONFIG.defaults);
    expect(r.hero).toBeNull();
    expect(r.levels).toEqual({});
    expect(r.stats.time).toBe(0);
    expect(r.custom).toEqual([]);
    expect(r.errLog).toBeUndefined();
  });
});

describe('load', () => {
  // The German setting lets the message below show that the language came from this backup.
  const good = JSON.stringify({ version: 6, hero: { name: 'Backup' }, settings: { lang: 'de' } });
  it.each([
    ['text that is not JSON', '{oops'],
    ['the JSON text null', 'null'],
    ['the JSON text 5', '5'],
    ['a JSON list', '[]'],
  ])('a save holding %s falls back to a readable backup', (_n, text) => {
    use({ 'vorbandy.save': text, [BAK]: good });
    SAVE.load();
    expect(SAVE.data!.hero).toEqual({ name: 'Backup' });
    expect(SAVE.restored).toBe(true);
    // The unreadable text is kept word for word under its own key, even though the backup could be
    // used.
    expect(store.m.get('vorbandy.save_bad')).toBe(text);
    // `load` only records what happened; the message appears with this separate call.
    SAVE.restoredToast();
    // the message reads in the language of the restored save
    expect(toasts()).toEqual(['💾 Dein Spielstand war beschädigt und wurde aus der Sicherung wiederhergestellt.']);
  });

  it('an empty storage gives a fresh record, no message and no write', () => {
    SAVE.load();
    expect(SAVE.data).toEqual(SAVE.fresh());
    SAVE.restoredToast();
    expect(toasts()).toEqual([]);
    // Counts the writes: starting on empty storage must not create a save before the game itself
    // writes one.
    expect(store.sets).toBe(0);
  });

  it.each([
    ['no backup', {}],
    ['an unreadable backup', { [BAK]: 'also broken' }],
    ['a backup that is no record', { [BAK]: '7' }],
  ])('an unreadable save with %s is kept aside, a fresh record starts and the player is told', (_n, extra) => {
    // The text stops in the middle of a string, so it cannot be parsed, whatever the backup holds.
    use({ 'vorbandy.save': '{"version":6,"hero":{"na', ...extra });
    SAVE.load();
    expect(SAVE.data).toEqual(SAVE.fresh());
    expect(SAVE.restored).toBe(false);
    expect(store.m.get('vorbandy.save_bad')).toBe('{"version":6,"hero":{"na');
    // The first write replaces the main text, and the copy kept aside has to come through it
    // unchanged.
    SAVE.write();
    expect(store.m.get('vorbandy.save_bad')).toBe('{"version":6,"hero":{"na');
    SAVE.restoredToast();
    expect(toasts()).toHaveLength(1);
    expect(toasts()[0]).toMatch(/^⚠ .*could not be read/);
  });

  it('puts the keys A, S, W, D into the order A, W, S, D and writes it', () => {
    use({ 'vorbandy.save': JSON.stringify({ version: 6, settings: { keys: ['KeyA', 'KeyS', 'KeyW', 'KeyD'] } }) });
    SAVE.load();
    expect(SAVE.data!.settings.keys).toEqual(['KeyA', 'KeyW', 'KeyS', 'KeyD']);
    // The new order has to reach the storage during `load`, since the test makes no write of its
    // own.
    expect(JSON.parse(store.m.get('vorbandy.save')!).settings.keys).toEqual(['KeyA', 'KeyW', 'KeyS', 'KeyD']);
  });
});

describe('write and backup', () => {
  it('copies the stored text to the backup at the first write and again only after a full minute', () => {
    use({ 'vorbandy.save': JSON.stringify({ version: 6, hero: { name: 'A' } }) });
    SAVE.load();
    const first = store.m.get('vorbandy.save');
    SAVE.write();
    expect(store.m.get(BAK)).toBe(first);
    SAVE.data!.hero = { name: 'B' };
    vi.advanceTimersByTime(10_000);
    SAVE.write();
    // Only 10 seconds have passed, so the backup still holds the text from before the first write.
    expect(store.m.get(BAK)).toBe(first);
    const atTen = store.m.get('vorbandy.save');
    SAVE.data!.hero = { name: 'C' };
    // Makes 61 seconds since the copy was taken, just over the minute.
    vi.advanceTimersByTime(51_000);
    SAVE.write();
    // The backup receives the text that was stored before this write (hero B), not the one being
    // written (hero C), so it stays one save behind.
    expect(store.m.get(BAK)).toBe(atTen);
    expect(JSON.parse(store.m.get('vorbandy.save')!).hero.name).toBe('C');
  });

  it('never copies an unreadable stored text over the backup', () => {
    use({ 'vorbandy.save': 'garbage', [BAK]: '{"version":6}' });
    // The record is set by hand, without `load`, so `write` itself has to notice that the stored
    // text is unreadable.
    SAVE.data = SAVE.fresh();
    SAVE.write();
    expect(store.m.get(BAK)).toBe('{"version":6}');
  });

  it('a full storage gives one toast and one journal entry for a run of failures, and again after a success', () => {
    SAVE.data = SAVE.fresh();
    store.full = true;
    // Twenty failed writes half a second apart count as one run, because the failure flag stays
    // set between them.
    for (let i = 0; i < 20; i++) {
      SAVE.data.stats.time = i;
      SAVE.write();
      vi.advanceTimersByTime(500);
    }
    expect(toasts()).toEqual(['⚠ Could not save: the browser is out of space. Free some space or save to a slot.']);
    expect(SAVE.failed).toBe(true);
    expect(SAVE.data.errLog).toHaveLength(1);
    expect(SAVE.data.errLog![0].m).toContain('QuotaExceededError');
    // The record in memory goes on changing while nothing can be stored, so no play is lost once
    // there is room.
    expect(SAVE.data.stats.time).toBe(19);
    store.full = false;
    SAVE.write();
    expect(SAVE.failed).toBe(false);
    // The entry was journaled while the storage was full and reaches it with the first write that
    // succeeds.
    expect(JSON.parse(store.m.get('vorbandy.save')!).errLog).toHaveLength(1);
    store.full = true;
    // The success in between ended the first run, so this failure is announced again: two toasts
    // in total.
    SAVE.write();
    expect(toasts()).toHaveLength(2);
  });

  it('a record that cannot be serialised is not stored, and the player and the journal hear of it', () => {
    use({ 'vorbandy.save': '{"version":6}' });
    SAVE.data = SAVE.fresh();
    // `JSON.stringify` throws a TypeError on a BigInt, so the failure comes before the storage is
    // touched.
    loose(SAVE.data).big = BigInt(1);
    SAVE.write();
    SAVE.write();
    // The earlier text stays in place; a failed serialisation must not replace it with something
    // partial.
    expect(store.m.get('vorbandy.save')).toBe('{"version":6}');
    expect(toasts()).toHaveLength(1);
    expect(toasts()[0]).toMatch(/^⚠ Could not save: the game data/);
    expect(SAVE.data.errLog![0].m).toMatch(/BigInt/);
  });
});

describe('new game', () => {
  const own = [{ id: 'my_1', title: 'Mine', genre: 'hiphop' }];
  const beats = [{ id: 'bl_1' }];
  // A function, so each test gets a new record and the expected values can be read from another
  // one that `newGame` has not touched.
  const played = () => ({
    ...SAVE.fresh(),
    ...progress,
    settings: { ...SAVE.fresh().settings, lang: 'ru', musicVol: 0.2, keys: ['KeyJ', 'KeyK', 'KeyL', 'Semicolon'] },
    ach: { first_win: 5 },
    errLog: [{ m: 'x', t: '', v: '', ui: null, st: false, n: 1 }],
    seen: { cold: 1, wake0: 1 },
    bonds: { oz: 4, ku: 2 },
    best: { warmup: { normal: { score: 9, rank: 'A' } } },
    custom: own,
    plays: { warmup: 3 },
    venuesSeen: { garage: 1 },
    secrets: ['s1'],
    fusions: [{ id: 'fx_hiphop_house', a: 'hiphop', b: 'house', q: 3, week: 1 }],
    beats120: beats,
    pmSent: { 3: 1 },
    visits: { v1: 'g' },
    visitThought: { v1: 1 },
    visitWeek: 4,
    mq: { ku: 2 },
    wevDone: { w3: 1 },
    gigsDone: { 3: ['flyers'] },
    homeDeco: { items: ['plant'] },
    ledger: [{ d: 5, w: 1, scr: 'hub', t: 1 }],
    unlockSeen: { train: 1 },
    curt: { home: true },
    lastPlace: 'home',
    storyFromLater: { step: 4 },
  }) as SaveRecord;

  it('keeps only the settings, the achievements, the journal, the player’s own tracks and saved beats; all else of the playthrough starts fresh', () => {
    SAVE.data = played();
    SAVE.newGame();
    const { version, settings } = SAVE.fresh();
    const kept = { ach: { first_win: 5 }, errLog: played().errLog, custom: own, beats120: beats };
    // Built from a fresh record plus the kept parts, so a playthrough field that survives by
    // mistake, even an unknown one such as `storyFromLater`, makes the comparison fail.
    const expected = { ...SAVE.fresh(), version, settings: { ...settings, lang: 'ru', musicVol: 0.2, keys: ['KeyJ', 'KeyK', 'KeyL', 'Semicolon'] }, ...kept };
    expect(SAVE.data).toEqual(expected);
    // The new game is stored at once, without a later `write`.
    expect(JSON.parse(store.m.get('vorbandy.save')!)).toEqual(expected);
  });

  // The A, W, S, D keys turn into the arrows for a new game, in the old order A, S, W, D too; any
  // other choice, like J, K, L and semicolon, is left alone.
  it.each([
    [['KeyA', 'KeyW', 'KeyS', 'KeyD'], ['ArrowLeft', 'ArrowUp', 'ArrowDown', 'ArrowRight']],
    [['KeyA', 'KeyS', 'KeyW', 'KeyD'], ['ArrowLeft', 'ArrowUp', 'ArrowDown', 'ArrowRight']],
    [['KeyJ', 'KeyK', 'KeyL', 'Semicolon'], ['KeyJ', 'KeyK', 'KeyL', 'Semicolon']],
  ])('lane keys %j become %j', (keys, expected) => {
    SAVE.data = played();
    SAVE.data.settings.keys = keys;
    SAVE.newGame();
    expect(SAVE.data.settings.keys).toEqual(expected);
  });
});

describe('storage faults', () => {
  const stored = JSON.stringify({ version: 6, hero: { name: 'Varo' }, levels: { l0: { done: true } }, settings: { lang: 'de' } });

  // A failed read says nothing about what is stored, so it must not be treated like an empty
  // storage, where writing a fresh record would be harmless.
  it('a read that throws is no absent save: the game plays on a fresh record and writes nothing over the stored one', () => {
    use({ 'vorbandy.save': stored });
    store.failReads = ['vorbandy.save'];
    SAVE.load();
    expect(SAVE.data!.hero).toBeNull();
    SAVE.data!.settings.lang = 'ru';
    SAVE.write();
    // Two minutes are enough for a backup refresh, which has to stay away here as well.
    vi.advanceTimersByTime(120_000);
    SAVE.write();
    expect(store.m.get('vorbandy.save')).toBe(stored);
    expect(store.m.has(BAK)).toBe(false);
    SAVE.restoredToast();
    expect(toasts()).toEqual(['⚠ ' + translate('save.readFail')]);
    // the next start reads it again
    SAVE.load();
    expect(SAVE.data!.hero).toEqual({ name: 'Varo' });
  });

  it('a new game the player starts after a failed read is written', () => {
    use({ 'vorbandy.save': stored });
    store.failReads = ['vorbandy.save'];
    SAVE.load();
    // True while a write could cost the player a stored save that was not read; the new game
    // settles it.
    expect(SAVE.atStake()).toBe(true);
    SAVE.newGame();
    expect(JSON.parse(store.m.get('vorbandy.save')!).levels).toEqual({});
    expect(SAVE.atStake()).toBe(false);
  });

  it('a save whose read failed once is kept aside before a new game is written over it, and outlives the backup’s refresh', () => {
    use({ 'vorbandy.save': stored });
    store.failReads = ['vorbandy.save'];
    SAVE.load();
    // Reads work again by the time the new game starts, so the old text can be fetched and kept
    // aside first.
    store.failReads = [];
    SAVE.newGame();
    expect(store.m.get('vorbandy.save_bad')).toBe(stored);
    expect(JSON.parse(store.m.get('vorbandy.save')!).hero).toBeNull();
    vi.advanceTimersByTime(120_000);
    SAVE.write();
    vi.advanceTimersByTime(120_000);
    SAVE.write();
    // By now the backup holds the new game, which leaves the copy kept aside as the only place
    // with the old progress.
    expect(JSON.parse(store.m.get(BAK)!).hero).toBeNull();
    expect(store.m.get('vorbandy.save_bad')).toBe(stored);
  });

  it('an unreadable save that cannot be kept aside stays in place, and the player hears the truth', () => {
    use({ 'vorbandy.save': '{"version":6,"hero":{"na' });
    // The text is 24 characters long, so 30 leave no room for a second copy of it.
    store.quota = 30;
    SAVE.load();
    expect(store.m.has('vorbandy.save_bad')).toBe(false);
    SAVE.data!.stats.time = 9;
    SAVE.write();
    // With no copy made, this is the only one left, and `write` gives up storing the new record to
    // keep it.
    expect(store.m.get('vorbandy.save')).toBe('{"version":6,"hero":{"na');
    SAVE.restoredToast();
    expect(toasts()).toEqual([expect.stringMatching(/^⚠ .*no room to keep the damaged one aside/)]);
  });

  // The version has to be a number: the text "6" is refused like a list or null, and the rest of
  // the record, however good, is not used.
  it.each([['"6"'], ['null'], ['[]'], ['{}'], ['true']])('a save whose version is %s is unreadable: kept aside, the backup tried', (v) => {
    const text = `{"version":${v},"hero":{"name":"Varo"},"levels":{"l0":{"done":true}}}`;
    use({ 'vorbandy.save': text, [BAK]: JSON.stringify({ version: 6, hero: { name: 'Backup' } }) });
    SAVE.load();
    expect(SAVE.restored).toBe(true);
    expect(SAVE.data!.hero).toEqual({ name: 'Backup' });
    // The same text again, this time without a backup: nothing can be restored, so the save counts
    // as lost.
    use({ 'vorbandy.save': text });
    SAVE.load();
    expect(SAVE.lost).toBe(true);
    expect(store.m.get('vorbandy.save_bad')).toBe(text);
  });

  it('an older version keeps its text aside before its progress is dropped, or writes nothing when it cannot', () => {
    const old = JSON.stringify({ version: 5, ...progress });
    use({ 'vorbandy.save': old });
    SAVE.load();
    expect(SAVE.data!.hero).toBeNull();
    expect(store.m.get('vorbandy.save_old')).toBe(old);
    use({ 'vorbandy.save': old });
    // Only 20 characters beyond the text itself, so the old save cannot be copied aside and must
    // stay where it is.
    store.quota = old.length + 20;
    SAVE.load();
    SAVE.write();
    expect(store.m.get('vorbandy.save')).toBe(old);
    SAVE.restoredToast();
    // Reads the last message, since the spy has been collecting since the start of the test.
    expect(toasts().at(-1)).toMatch(/^⚠ Your save is from an older version/);
  });

  it.each([
    ['nested deeper than a record goes', (deep: string) => `{"version":6,"custom":[{"id":"c1","over":{"bass":"sub","x":${deep}}}]}`],
    ['with a deep value among the unknown fields', (deep: string) => `{"version":6,"ledger":${deep}}`],
  ])('a save %s is unreadable and never reaches the game', (_n, make) => {
    // 20,000 levels, far beyond any real record; code that walks such a value by recursion could
    // run out of stack.
    const text = make('['.repeat(20000) + '1' + ']'.repeat(20000));
    use({ 'vorbandy.save': text, [BAK]: JSON.stringify({ version: 6, hero: { name: 'Backup' } }) });
    SAVE.load();
    expect(SAVE.data!.hero).toEqual({ name: 'Backup' });
    SAVE.data!.stats.time = 1;
    SAVE.write();
    // The write goes through: once the backup has been loaded, the unreadable text no longer
    // blocks the main key.
    expect(JSON.parse(store.m.get('vorbandy.save')!).stats.time).toBe(1);
  });

  it('a save too large for a backup beside it is still written; the failed backup warns once', () => {
    const big = JSON.stringify({ version: 6, hero: { name: 'Varo' }, ledger: 'x'.repeat(4000) });
    use({ 'vorbandy.save': big });
    // One and a half times the save: the main text fits, but a backup of the same size beside it
    // does not.
    store.quota = big.length * 1.5;
    SAVE.load();
    for (let i = 1; i <= 4; i++) {
      SAVE.data!.stats.time = i;
      SAVE.write();
      // Over a minute passes after each write, so each later one is due to try the backup again,
      // and still only one warning may appear.
      vi.advanceTimersByTime(61_000);
    }
    expect(JSON.parse(store.m.get('vorbandy.save')!).stats.time).toBe(4);
    expect(store.m.has(BAK)).toBe(false);
    // This flag speaks of the main save alone, so a failed backup leaves it false.
    expect(SAVE.failed).toBe(false);
    expect(toasts()).toEqual([expect.stringMatching(/^⚠ Could not refresh the backup copy/)]);
  });
});

describe('what load refuses', () => {
  // Four keys with one repeated, or with one the game needs elsewhere, are replaced as a whole
  // set, not key by key. Offsets are held within 1000 either way. `touchUI` may stay null, while
  // the text "auto" is dropped, and `calibDone` is kept as the number 1 but not as true.
  it.each([
    ['keys', ['KeyA', 'KeyA', 'KeyS', 'KeyD'], ['KeyA', 'KeyW', 'KeyS', 'KeyD']],
    ...['Escape', 'KeyP', 'Backspace', 'Enter', 'Space', 'KeyT'].map((k) => ['keys', ['KeyA', k, 'KeyS', 'KeyD'], ['KeyA', 'KeyW', 'KeyS', 'KeyD']]),
    ['offsetMs', 1e6, 1000],
    ['offsetMs', -4000, -1000],
    ['offsetMs', 999, 999],
    ['vibration', 'no', true],
    ['arrowsOnly', 1, false],
    ['hard', 'yes', undefined],
    ['calm', true, true],
    ['touchUI', 'auto', undefined],
    ['touchUI', null, null],
    ['calibDone', true, undefined],
    ['calibDone', 1, 1],
  ] as [string, unknown, unknown][])('stored setting %s = %j reads as %j', (field, value, expected) => {
    const r = SAVE.migrate({ version: 6, settings: { [field]: value } });
    expect(loose(r.settings)[field]).toEqual(expected);
  });

  it('keeps hero stats that are numbers, none below 0, and drops the rest', () => {
    const r = SAVE.migrate({ version: 6, hero: { name: 'Varo', stats: { rhythm: -40, style: 'x', stamina: 7, charisma: null } } });
    // Each stat is judged alone: -40 is raised to 0, 7 stays, and the text and the null are left
    // out.
    expect(r.hero!.stats).toEqual({ rhythm: 0, stamina: 7 });
    // A list in place of the stats removes the field and keeps the hero.
    expect('stats' in SAVE.migrate({ version: 6, hero: { name: 'Varo', stats: [3] } }).hero!).toBe(false);
  });

  it('keeps the journal entries that are records, each with fields of its kind, the newest six', () => {
    // The null, the text and the list go first, which leaves seven records; the limit of six then
    // drops the oldest, the one with `m: 5`.
    const r = SAVE.migrate({ version: 6, errLog: [null, 'x', [1], { m: 5, n: 'many' }, ...[1, 2, 3, 4, 5, 6].map((i) => ({ m: 'e' + i, t: 't', v: 'v', ui: 'main', st: true, n: i }))] });
    expect(r.errLog!.map((e) => e.m)).toEqual(['e1', 'e2', 'e3', 'e4', 'e5', 'e6']);
    // Alone it fits the limit and shows the repair: 5 becomes the text "5", the unusable count
    // becomes 1, and the missing fields get empty values.
    const one = SAVE.migrate({ version: 6, errLog: [null, { m: 5, n: 'many' }] }).errLog;
    expect(one).toEqual([{ m: '5', t: '', v: '', ui: null, st: false, n: 1 }]);
  });
});
