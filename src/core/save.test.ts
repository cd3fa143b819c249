import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';


import { SAVE, type SaveRecord } from './save';
import { memStore, type MemStore } from './save.testkit';
import { TOAST } from './toast';
import './i18n';
import { CONFIG } from './config';

const BAK = 'vorbandy.save_bak';
/** A record or settings read by field name, for the fields no type declares (unknown or later features'). */
const loose = (r: object) => r as Record<string, unknown>;

let store: MemStore;
const use = (init: Record<string, string> = {}) => {
  store = memStore(init);
  SAVE.storage = () => store;
};
const toasts = () => vi.mocked(TOAST.show).mock.calls.map((c) => c[0]);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(1_000_000);
  vi.restoreAllMocks();
  vi.spyOn(TOAST, 'show').mockImplementation(() => {});
  SAVE.data = null;
  SAVE.backupAt = null;
  SAVE.failed = false;
  use();
});
afterEach(() => vi.useRealTimers());

const progress = { hero: { name: 'Varo' }, levels: { l0: { done: true } }, studio: { week: 3 }, flags: { acc: 1 }, stats: { time: 5, battles: 1, wins: 1, accSum: 0.9, accN: 1, combo: 40, earned: 10, meds: 0, moves: 0 } };

describe('migration', () => {
  const defaults = CONFIG.defaults.keys;
  it.each([
    ['a record of version 5 loses its progress, keeps settings, achievements and unknown fields',
      { version: 5, settings: { lang: 'de', musicVol: 0.3 }, ach: { first_win: 123 }, fusions: [1], odd: 'x', ...progress },
      (r: SaveRecord) => {
        expect(r.settings).toMatchObject({ lang: 'de', musicVol: 0.3, sfxVol: 0.7, speed: 6 });
        expect(r.ach).toEqual({ first_win: 123 });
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
        expect(r.bonds).toEqual({ oz: 0, liza: 4 });
        expect(r.stats).toEqual({ time: 0, battles: 0, wins: 0, accSum: 0, accN: 0, combo: 0, earned: 0, meds: 0, moves: 0 });
        expect(r.ach).toEqual({});
        expect(loose(r.settings).custom1).toBe(7);
        expect(r.version).toBe(6);
      }],
  ])('%s', (_name, stored, check) => check(SAVE.migrate(stored)));

  it.each([null, 5, 'text', [1, 2]])('a stored %j is no record and gives a fresh one', (v) => {
    expect(SAVE.migrate(v)).toEqual(SAVE.fresh());
  });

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
    expect('bgVol' in SAVE.migrate({ version: 6, settings: { bgVol: 'loud' } }).settings).toBe(false);
    expect(SAVE.migrate({ version: 6, settings: { bgVol: 2 } }).settings.bgVol).toBe(1);
  });

  it('containers of the wrong kind take their fresh value', () => {
    const r = SAVE.migrate({ version: 6, settings: 'x', hero: 'Varo', levels: [1], stats: 7, custom: {}, errLog: 'x' });
    expect(r.settings).toEqual(CONFIG.defaults);
    expect(r.hero).toBeNull();
    expect(r.levels).toEqual({});
    expect(r.stats.time).toBe(0);
    expect(r.custom).toEqual([]);
    expect(r.errLog).toBeUndefined();
  });
});

describe('load', () => {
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
    SAVE.restoredToast();
    // the message reads in the language of the restored save
    expect(toasts()).toEqual(['💾 Dein Spielstand war beschädigt und wurde aus der Sicherung wiederhergestellt.']);
  });

  it('an empty storage gives a fresh record, no message and no write', () => {
    SAVE.load();
    expect(SAVE.data).toEqual(SAVE.fresh());
    SAVE.restoredToast();
    expect(toasts()).toEqual([]);
    expect(store.sets).toBe(0);
  });

  it.each([
    ['no backup', {}],
    ['an unreadable backup', { [BAK]: 'also broken' }],
    ['a backup that is no record', { [BAK]: '7' }],
  ])('an unreadable save with %s is kept aside, a fresh record starts and the player is told', (_n, extra) => {
    use({ 'vorbandy.save': '{"version":6,"hero":{"na', ...extra });
    SAVE.load();
    expect(SAVE.data).toEqual(SAVE.fresh());
    expect(SAVE.restored).toBe(false);
    expect(store.m.get('vorbandy.save_bad')).toBe('{"version":6,"hero":{"na');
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
    expect(store.m.get(BAK)).toBe(first);
    const atTen = store.m.get('vorbandy.save');
    SAVE.data!.hero = { name: 'C' };
    vi.advanceTimersByTime(51_000);
    SAVE.write();
    expect(store.m.get(BAK)).toBe(atTen);
    expect(JSON.parse(store.m.get('vorbandy.save')!).hero.name).toBe('C');
  });

  it('never copies an unreadable stored text over the backup', () => {
    use({ 'vorbandy.save': 'garbage', [BAK]: '{"version":6}' });
    SAVE.data = SAVE.fresh();
    SAVE.write();
    expect(store.m.get(BAK)).toBe('{"version":6}');
  });

  it('a full storage gives one toast and one journal entry for a run of failures, and again after a success', () => {
    SAVE.data = SAVE.fresh();
    store.full = true;
    for (let i = 0; i < 20; i++) {
      SAVE.data.stats.time = i;
      SAVE.write();
      vi.advanceTimersByTime(500);
    }
    expect(toasts()).toEqual(['⚠ Could not save: the browser is out of space. Free some space or save to a slot.']);
    expect(SAVE.failed).toBe(true);
    expect(SAVE.data.errLog).toHaveLength(1);
    expect(SAVE.data.errLog![0].m).toContain('QuotaExceededError');
    expect(SAVE.data.stats.time).toBe(19);
    store.full = false;
    SAVE.write();
    expect(SAVE.failed).toBe(false);
    expect(JSON.parse(store.m.get('vorbandy.save')!).errLog).toHaveLength(1);
    store.full = true;
    SAVE.write();
    expect(toasts()).toHaveLength(2);
  });

  it('a record that cannot be serialised is not stored, and the player and the journal hear of it', () => {
    use({ 'vorbandy.save': '{"version":6}' });
    SAVE.data = SAVE.fresh();
    loose(SAVE.data).big = BigInt(1);
    SAVE.write();
    SAVE.write();
    expect(store.m.get('vorbandy.save')).toBe('{"version":6}');
    expect(toasts()).toHaveLength(1);
    expect(toasts()[0]).toMatch(/^⚠ Could not save: the game data/);
    expect(SAVE.data.errLog![0].m).toMatch(/BigInt/);
  });
});

describe('new game', () => {
  const played = () => ({
    ...SAVE.fresh(),
    ...progress,
    settings: { ...SAVE.fresh().settings, lang: 'ru', musicVol: 0.2 },
    ach: { first_win: 5 },
    errLog: [{ m: 'x', t: '', v: '', ui: null, st: false, n: 1 }],
    secrets: ['s1'],
    fusions: [{ id: 'fx_a_b' }],
    beats120: [{}],
    pmSent: { 3: 1 },
    visits: { v1: 'g' },
    lastPlace: 'home',
    storyFromLater: { step: 4 },
  }) as SaveRecord;

  it('keeps settings, achievements, posters, the journal and the player’s own creations, and clears campaign and story state', () => {
    SAVE.data = played();
    SAVE.newGame();
    const d = SAVE.data;
    expect(d.settings.lang).toBe('ru');
    expect(d.settings.musicVol).toBe(0.2);
    expect(d.ach).toEqual({ first_win: 5 });
    expect(d.secrets).toEqual(['s1']);
    expect(d.errLog).toHaveLength(1);
    expect(loose(d).fusions).toHaveLength(1);
    expect(loose(d).beats120).toHaveLength(1);
    expect(d.hero).toBeNull();
    expect(d.levels).toEqual({});
    expect(d.studio).toBeNull();
    expect(d.flags).toEqual({});
    for (const f of ['pmSent', 'visits', 'lastPlace', 'storyFromLater']) expect(f in d).toBe(false);
    expect(JSON.parse(store.m.get('vorbandy.save')!).hero).toBeNull();
  });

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
