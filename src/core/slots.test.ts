// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SAVE, type SaveRecord } from './save';
import { memStore, type MemStore } from './save.testkit';
import { TOAST } from './toast';
import { SLOTS, APPLY_BEFORE, APPLY_AFTER, toBase64 } from './slots';
import { rng } from './util';
import { translate } from './i18n';

/**
 * Replaced before each test. SAVE.storage below returns this variable's current value, so a test
 * can inspect what SLOTS wrote.
 */
let store: MemStore;
/**
 * First argument of each TOAST.show call, in call order, since the spy was set up or last cleared.
 */
const toasts = () => vi.mocked(TOAST.show).mock.calls.map((c) => c[0]);
/**
 * Reads SAVE.data at each call because SLOTS.apply puts a new object there. A reference taken
 * earlier still points to the replaced record.
 */
const live = (): SaveRecord => SAVE.data!;
/** A whole record as the game keeps it, with a hero, a studio and some stars. */
const sample = (name = 'Varo'): SaveRecord => {
  const r = SAVE.fresh();
  // The hero matters beyond the name: SLOTS.apply sets the live game aside under PREV_KEY only
  // when it has one.
  r.hero = { name };
  r.studio = { week: 7, money: 40 };
  r.levels = { l0: { stars: [true, true, false, true, false], done: true }, l1: { stars: [true, false, false, false, false] } };
  r.settings.lang = 'ru';
  return SAVE.migrate(r);
};
/**
 * Encodes through Buffer rather than toBase64, so comparing it with SLOTS.code() checks one
 * encoder against another.
 */
const code = (v: unknown) => Buffer.from(JSON.stringify(v), 'utf8').toString('base64');

beforeEach(() => {
  vi.useFakeTimers();
  // Date.now() now gives exactly this number, which is why the tests can compare `_saved` for
  // equality.
  vi.setSystemTime(1_700_000_000_000);
  // Must come before the spy on the next line, which it would otherwise undo.
  vi.restoreAllMocks();
  vi.spyOn(TOAST, 'show').mockImplementation(() => {});
  store = memStore();
  SAVE.storage = () => store;
  SAVE.backupAt = null;
  SAVE.failed = false;
  // The record is set before the write, so storage and memory start each test with the same game.
  SAVE.data = sample();
  SAVE.write();
});
afterEach(() => vi.useRealTimers());

describe('slots', () => {
  it('a slot saved and loaded again gives the same record, with its time stamp', () => {
    expect(SLOTS.save(2)).toBe(true);
    // A deep copy, because the next lines change the live object in place. It includes the stamp,
    // which SLOTS.save sets before it serialises.
    const saved = JSON.parse(JSON.stringify(live()));
    expect(saved._saved).toBe(1_700_000_000_000);
    live().hero = { name: 'Other' };
    live().stats.wins = 9;
    expect(SLOTS.load(2)).toBe(true);
    expect(live()).toEqual(saved);
    // Loading also writes the record to the main save key, so both copies must match the slot.
    expect(JSON.parse(store.getItem(SAVE.KEY)!)).toEqual(saved);
    expect(toasts()).toEqual(['💾 ' + translate('save.done'), '💾 ' + translate('save.loaded')]);
  });

  it('summarises a slot: name, studio week, stars over all levels and the save time', () => {
    SLOTS.save(1);
    // The 4 stars are the true flags of both levels: three in l0 and one in l1.
    expect(SLOTS.meta(1)).toEqual({ name: 'Varo', w: 7, st: 4, date: 1_700_000_000_000 });
    // A record with nothing but a version is still usable, so each summary field falls back to its
    // default instead of the whole summary being null.
    store.setItem(SLOTS.key(3), JSON.stringify({ version: 6 }));
    expect(SLOTS.meta(3)).toEqual({ name: '—', w: 0, st: 0, date: 0 });
    expect(SLOTS.meta(2)).toBeNull();
    // Valid JSON that is no record: the slot holds text, yet its summary is null as for an empty
    // one.
    store.setItem(SLOTS.key(2), '5');
    expect(SLOTS.meta(2)).toBeNull();
  });

  it('a full storage keeps the slot and the stamp as they were, and never says "Saved"', () => {
    SLOTS.save(1);
    const before = store.getItem(SLOTS.key(1));
    // The clock moves on so that a stamp left behind by the failed save would differ from the
    // first one.
    vi.setSystemTime(1_800_000_000_000);
    store.full = true;
    expect(SLOTS.save(1)).toBe(false);
    expect(store.getItem(SLOTS.key(1))).toBe(before);
    expect(live()._saved).toBe(1_700_000_000_000);
    expect(toasts().at(-1)).toBe('⚠ ' + translate('save.slotFail'));
    // One "done" toast is expected, from the first save. The failed one must not add a second.
    expect(toasts().filter((t) => t.includes(translate('save.done')))).toHaveLength(1);
  });

  it('deletes a slot', () => {
    SLOTS.save(3);
    SLOTS.del(3);
    expect(store.getItem(SLOTS.key(3))).toBeNull();
    expect(SLOTS.meta(3)).toBeNull();
  });

  it('refuses an older slot, whose progress would be dropped, and changes nothing', () => {
    const before = live();
    // The rows are an old version with real content, no version at all, and a fraction that would
    // pass as 6 if it were rounded up.
    for (const rec of [{ version: 4, hero: { name: 'Old' }, settings: { lang: 'de', speed: 3 } }, {}, { version: 5.9 }]) {
      store.setItem(SLOTS.key(1), JSON.stringify(rec));
      expect(SLOTS.load(1)).toBe(false);
      expect(SLOTS.meta(1)).toBeNull();
    }
    // Compares identity, not content: a refused record returns before SAVE.data is assigned.
    expect(live()).toBe(before);
  });
});

describe('applying a record', () => {
  it('keeps the game it replaces one step back, and replaces nothing when that copy cannot be kept', () => {
    expect(SLOTS.apply(sample('Mira'))).toBe(true);
    expect(JSON.parse(store.getItem(SLOTS.PREV_KEY)!).hero.name).toBe('Varo');
    const mira = live();
    // The original method is bound before the spy replaces it. Calling store.setItem inside the
    // mock would call the mock again.
    const set = store.setItem.bind(store);
    vi.spyOn(store, 'setItem').mockImplementation((k, v) => {
      // Just the backup key fails, so the refusal can come only from the step that keeps the old
      // game, not from the main write.
      if (k === SLOTS.PREV_KEY) throw new Error('full');
      set(k, v);
    });
    expect(SLOTS.apply(sample('Ash'))).toBe(false);
    expect(live()).toBe(mira);
  });

  it('ends the play before the record replaces the save, then forgets the venue and shows the menu', () => {
    const seen: string[] = [];
    const old = live();
    // Logs true only if SAVE.data is still the old object, which proves this step runs before the
    // swap.
    APPLY_BEFORE.replace('endPlay', () => seen.push('endPlay:' + (SAVE.data === old)));
    APPLY_AFTER.replace('venue', () => seen.push('venue:' + SAVE.data!.hero?.name));
    APPLY_AFTER.replace('menu', () => seen.push('menu'));
    // The hook lists are shared by the whole module, so the empty steps go back even when the
    // expectation fails.
    try {
      expect(SLOTS.apply(sample('Mira'))).toBe(true);
    } finally {
      APPLY_BEFORE.replace('endPlay', () => {});
      APPLY_AFTER.replace('venue', () => {});
      APPLY_AFTER.replace('menu', () => {});
    }
    expect(seen).toEqual(['endPlay:true', 'venue:Mira', 'menu']);
  });

  it('runs the start-up fixes of a loaded save: key order and language', () => {
    const r = sample();
    // The two middle keys are in the order the start-up fix swaps: S, W becomes W, S.
    r.settings.keys = ['KeyA', 'KeyS', 'KeyW', 'KeyD'];
    r.settings.lang = 'de';
    SLOTS.apply(r);
    expect(live().settings.keys).toEqual(['KeyA', 'KeyW', 'KeyS', 'KeyD']);
    expect(document.documentElement.lang).toBe('de');
  });

  it('clamps settings out of range and keeps the rest', () => {
    const r = sample() as unknown as { settings: Record<string, unknown> };
    // Numbers beyond a limit are pulled back to it, such as speed 15 to 10, while values of the
    // wrong type are refused in the table of bad codes further down. The offset of -40 is in range
    // and stays.
    Object.assign(r.settings, { speed: 15, musicVol: 3, sfxVol: -2, offsetMs: -40 });
    expect(SLOTS.fromCode(code(r))).toBe(true);
    expect(live().settings).toMatchObject({ speed: 10, musicVol: 1, sfxVol: 0, offsetMs: -40 });
  });
});

describe('save codes', () => {
  it('round-trips texts of every script, with white space around the code', () => {
    // btoa takes only characters up to 0xFF, so these names fail unless the text is turned into
    // UTF-8 bytes first.
    live().hero = { name: 'Варвара 小龙 さくら' };
    (live().flags as Record<string, 1>)['Ёж·节奏·リズム'] = 1;
    const text = SLOTS.code();
    expect(text).toBe(code(live()));
    const made = JSON.parse(JSON.stringify(live()));
    // A different game goes live, so the final comparison can succeed only if the code really
    // restored the first one.
    SAVE.data = sample('Other');
    expect(SLOTS.fromCode('  \n' + text + '\r\n  ')).toBe(true);
    expect(live()).toEqual(made);
  });

  // A valid record despite its name; the rows below each spoil one part of it. It is built while
  // the tests are collected, before any beforeEach has run.
  const bad = sample() as unknown as Record<string, unknown>;
  // Spreads into new objects, with the given settings overriding the good ones, so no row alters
  // the record the others share.
  const withSettings = (s: Record<string, unknown>) => code({ ...bad, settings: { ...(bad.settings as object), ...s } });
  it.each([
    ['empty text', ''],
    ['broken base64', 'eyJ2ZXJza*W9uIjo2fQ=='],
    ['base64 of text that is not JSON', Buffer.from('{version: 6').toString('base64')],
    ['invalid UTF-8', Buffer.from([0x7b, 0xff, 0xfe, 0x7d]).toString('base64')],
    ['a JSON number', code(5)],
    ['a JSON list', code([1, 2])],
    ['JSON null', code(null)],
    ['lane keys that are not four key codes', withSettings({ keys: ['KeyA', 'KeyS'] })],
    ['a lane key that is markup', withSettings({ keys: ['KeyA', '<b>', 'KeyS', 'KeyD'] })],
    ['an offset that is not a number', withSettings({ offsetMs: 'late' })],
    ['a volume that is not a number', withSettings({ musicVol: '1' })],
    ['an unknown language', withSettings({ lang: 'xx' })],
    ['settings that are no record', code({ ...bad, settings: 'loud' })],
    ['a hero that is no record', code({ ...bad, hero: 'Varo' })],
    ['a hero name that is no text', code({ ...bad, hero: { name: { x: 1 } } })],
    ['levels that are a list', code({ ...bad, levels: [1, 2] })],
    ['a level that is no record', code({ ...bad, levels: { l0: 3 } })],
    ['statistics that are not numbers', code({ ...bad, stats: { wins: 'many' } })],
    ['a studio that is a list', code({ ...bad, studio: [] })],
    ['custom tracks that are no list', code({ ...bad, custom: {} })],
  ])('%s is refused with "Invalid save" and changes nothing', (_n, text) => {
    // Kept as text, so a change made inside the same live object would show too.
    const before = JSON.stringify(live());
    // A copy of the map, since the store goes on changing its own.
    const stored = new Map(store.m);
    expect(SLOTS.fromCode(text)).toBe(false);
    expect(toasts()).toEqual([translate('save.bad')]);
    expect(JSON.stringify(live())).toBe(before);
    expect(store.m).toEqual(stored);
  });

  it('a "__proto__" key at any depth pollutes nothing and is not kept', () => {
    // Written by hand because `__proto__` in an object literal sets the prototype and
    // JSON.stringify would leave it out. JSON.parse makes it an ordinary own key.
    const text = Buffer.from('{"version":6,"__proto__":{"polluted":1},"settings":{"__proto__":{"hard":true},"lang":"en"},"hero":{"name":"P","__proto__":{"x":1}}}').toString('base64');
    expect(SLOTS.fromCode(text)).toBe(true);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(live())).toBe(Object.prototype);
    expect(Object.getPrototypeOf(live().settings)).toBe(Object.prototype);
    expect(live().settings.hard).toBeUndefined();
    expect(Object.keys(live().hero!)).toEqual(['name']);
    expect(JSON.stringify(live())).not.toContain('__proto__');
  });

  it('thousands of random and mutated codes never throw, and each refused one changes nothing', () => {
    // A fixed seed gives the same codes on each run, so a failure can be repeated.
    const r = rng(1234);
    const good = SLOTS.code();
    const json = JSON.stringify(live());
    const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/= \n{}[]":,\u00ff\u0000';
    // Builds its list anew at each call, so no two records share an array or object.
    const anyValue = (): unknown => [null, true, 0, -1, 1e308, 'x', [], {}, [1, 'a'], { a: { b: 1 } }, '__proto__', 'Key'][Math.floor(r() * 12)];
    const mutations: (() => string)[] = [
      () => good.slice(0, Math.floor(r() * good.length)),
      () => { const i = Math.floor(r() * good.length); return good.slice(0, i) + alphabet[Math.floor(r() * alphabet.length)] + good.slice(i + 1); },
      () => Array.from({ length: Math.floor(r() * 200) }, () => alphabet[Math.floor(r() * alphabet.length)]).join(''),
      () => { const i = Math.floor(r() * json.length); return toBase64(json.slice(0, i) + json.slice(i + 1 + Math.floor(r() * 4))); },
      () => {
        // Parsed again each time, so one mutation never builds on the damage of another.
        const o = JSON.parse(json) as Record<string, unknown>;
        const keys = [...Object.keys(o), 'settings.keys', 'settings.lang', 'settings.speed', 'settings.offsetMs', 'settings.musicVol', '__proto__'];
        const k = keys[Math.floor(r() * keys.length)];
        // The prefix "settings." is 9 characters long, so "settings.speed" leaves "speed".
        if (k.startsWith('settings.')) (o.settings as Record<string, unknown>)[k.slice(9)] = anyValue();
        else o[k] = anyValue();
        return toBase64(JSON.stringify(o));
      },
      () => Buffer.from(Array.from({ length: Math.floor(r() * 64) }, () => Math.floor(r() * 256))).toString('base64'),
    ];
    // a huge code now and then: a long text and a deep nest
    const huge = [toBase64(JSON.stringify({ version: 6, big: 'x'.repeat(2_000_000) })), toBase64('['.repeat(100_000) + ']'.repeat(100_000)), 'QUJD'.repeat(1_000_000)];
    let refused = 0;
    let applied = 0;
    for (let i = 0; i < 3000; i++) {
      // Rounds 0, 500, 1000 and so on take a huge code, each of the three twice in 3000 rounds.
      // The others go through the mutations in turn.
      const text = i % 500 === 0 ? huge[(i / 500) % huge.length] : mutations[i % mutations.length]();
      const before = JSON.stringify(live());
      const stored = new Map(store.m);
      // Cleared each round so that a refusal can be checked for exactly one toast.
      vi.mocked(TOAST.show).mockClear();
      let ok = false;
      expect(() => (ok = SLOTS.fromCode(text))).not.toThrow();
      if (ok) {
        applied++;
        // What was applied must pass the same validation again after a trip through JSON, or the
        // game could not load its own save.
        expect(SAVE.accept(JSON.parse(JSON.stringify(live())))).not.toBeNull();
        expect(({} as Record<string, unknown>).polluted).toBeUndefined();
      } else {
        refused++;
        expect(toasts()).toEqual([translate('save.bad')]);
        expect(JSON.stringify(live())).toBe(before);
        expect(store.m).toEqual(stored);
      }
      // An applied code may have changed any field, so the next round starts from the known record
      // again.
      if (ok) SAVE.data = sample();
    }
    // Both limits guard the test itself: if nearly all codes went one way, the other branch would
    // hardly be checked.
    expect(refused).toBeGreaterThan(1000);
    // The time limit is raised to 60 seconds for the 3000 rounds, some with texts of millions of
    // characters.
    expect(applied).toBeGreaterThan(100);
  }, 60_000);
});
