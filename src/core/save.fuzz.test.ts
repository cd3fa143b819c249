// Thousands of hostile stored saves and storage faults, from a fixed seed: whatever the storage holds or
// does, loading and playing on never throws, never leaves an unusable record, and never loses or
// misreports the player's stored text.
import { beforeAll, describe, expect, it, vi } from 'vitest';

import { SAVE } from './save';
import { memStore, type MemStore } from './save.testkit';
import { TOAST } from './toast';
import { translate } from './i18n';
import { journalError, paragraph } from './errlog';
import { rng, pick, type Rng } from './util';
import { STUDIO } from '../campaign/studio';
import { checkStoredTrack } from '../music/tracks';
// the features' own checks of what they keep in the record
import '../sprites/looks';

const KEY = SAVE.KEY;
const CASES = 3000;
/**
 * Key codes that must not turn up among the lane keys of a loaded record.
 */
const RESERVED = ['Escape', 'KeyP', 'Backspace', 'Enter', 'F11', 'Space', 'KeyT'];

/** A hostile value as JSON text: wrong kinds, edge numbers, deep nesting, prototype keys. */
function hostile(r: Rng): string {
  // Lists or objects nested 20 to 3019 levels deep, built as text so that no value has to be
  // serialised at that depth.
  const deep = () => {
    const d = 20 + Math.floor(r() * 3000);
    return r() < 0.5 ? '['.repeat(d) + '1' + ']'.repeat(d) : '{"a":'.repeat(d) + 'null' + '}'.repeat(d);
  };
  // The choices are functions, so only the picked one draws from `r` and builds its text.
  return pick(r, [
    () => 'null',
    () => '0',
    () => '-1e6',
    () => '1e6',
    () => '1e308',
    () => '"6"',
    () => '""',
    () => '"<img src=x onerror=alert(1)>"',
    () => 'true',
    () => '[]',
    () => '{}',
    () => '[null]',
    () => '{"__proto__":{"polluted":1}}',
    () => '{"toString":1,"valueOf":null}',
    () => '["KeyA","KeyA","KeyA","KeyA"]',
    () => JSON.stringify(['KeyA', pick(r, RESERVED), 'KeyS', 'KeyD']),
    deep,
  ])();
}

/** A played record, as JSON text with some of its fields replaced by hostile values. */
function storedText(r: Rng): string {
  // Each field is held as JSON text, not as a value: a hostile text can then replace it as it
  // stands, `__proto__` keys and deep nesting included.
  const fields: Record<string, string> = {
    version: r() < 0.8 ? '6' : pick(r, ['5', '1', '2', '7', hostile(r)]),
    hero: JSON.stringify({ name: 'Varo', stats: { rhythm: 5, style: 3, stamina: 3, charisma: 3 } }),
    levels: JSON.stringify({ l0: { done: true, best: 9000, stars: [true, false, true, false, false] } }),
    settings: JSON.stringify({ lang: 'de', musicVol: 0.5, sfxVol: 0.7, speed: 6, offsetMs: -20, keys: ['KeyA', 'KeyW', 'KeyS', 'KeyD'], vibration: true, arrowsOnly: false, hard: false }),
    errLog: JSON.stringify([{ m: 'e', t: 't', v: 'v', ui: 'main', st: false, n: 2 }]),
    custom: JSON.stringify([{ id: 'u1_1', title: 'T', genre: 'house', bpm: 122, key: 41, prog: ['i', 'VI'], seed: 1, tpl: 'house', form: 'battle', over: { bass: 'pluck' } }]),
    stats: JSON.stringify({ time: 5, battles: 1, wins: 1, accSum: 0.9, accN: 1, combo: 40, earned: 10, meds: 0, moves: 0 }),
  };
  const subs: Record<string, string[]> = {
    hero: ['name', 'stats', 'lookObj'],
    settings: ['lang', 'musicVol', 'sfxVol', 'speed', 'offsetMs', 'keys', 'vibration', 'arrowsOnly', 'touchUI', 'hard', 'bgVol', 'calibDone'],
  };
  // Zero to three replacements, so some cases keep a well-formed record and test the storage
  // faults alone.
  const n = Math.floor(r() * 4);
  for (let i = 0; i < n; i++) {
    // `hero`, `settings` and `errLog` are listed a second time to be hit more often; `ledger` is a
    // field the starting record lacks.
    const f = pick(r, [...Object.keys(fields), 'ledger', 'errLog', 'hero', 'settings']);
    // An earlier round may have turned the field into a list or a number; only text that still
    // opens like a filled object can have one inner field replaced.
    const whole = subs[f] && fields[f].startsWith('{"');
    if (whole && r() < 0.7) {
      const inner = JSON.parse(fields[f]) as Record<string, unknown>;
      const k = pick(r, subs[f]);
      // A marker to be swapped for the hostile text after serialising. JSON writes the null
      // character as an escape, which is why the search below looks for the backslash form.
      inner[k] = '\u0000HOSTILE';
      fields[f] = JSON.stringify(inner).replace('"\\u0000HOSTILE"', hostile(r));
    } else if (f === 'errLog' && r() < 0.6) {
      // One to nine entries, so the list can exceed the six a journal may hold.
      fields[f] = `[${Array.from({ length: 1 + Math.floor(r() * 9) }, () => (r() < 0.5 ? hostile(r) : '{"m":"x"}')).join(',')}]`;
    } else {
      fields[f] = hostile(r);
    }
  }
  let text = '{' + Object.entries(fields).map(([k, v]) => `"${k}":${v}`).join(',') + '}';
  // Cuts some texts off at a random place, as a broken write would; a few others are replaced as a
  // whole.
  if (r() < 0.08) text = text.slice(0, Math.floor(r() * text.length));
  if (r() < 0.03) text = hostile(r);
  return text;
}

/** One case: the storage's contents and faults. */
function storage(r: Rng): { store: MemStore; save: string | null } {
  const save = r() < 0.05 ? null : storedText(r);
  const init: Record<string, string> = {};
  if (save !== null) init[KEY] = save;
  // Half the cases have a backup, and 60 percent of those are well formed, so both a restore and a
  // failed restore come up.
  if (r() < 0.5) init[SAVE.BAK_KEY] = r() < 0.6 ? JSON.stringify({ version: 6, hero: { name: 'Backup' } }) : storedText(r);
  const store = memStore(init);
  if (r() < 0.15) store.failReads.push(KEY);
  if (r() < 0.05) store.failReads.push(SAVE.BAK_KEY);
  // Room for the save plus 0 to 2999 characters: often too little for a second copy of the text
  // beside it.
  if (r() < 0.15) store.quota = (save?.length ?? 0) + Math.floor(r() * 3000);
  return { store, save };
}

/** Whether a record's settings are ones the game can be played with. */
function playable(s: Record<string, unknown>): string | null {
  const keys = s.keys as unknown[];
  // The set drops duplicates, so four equal keys leave a size of 1 and fail.
  if (!Array.isArray(keys) || keys.length !== 4 || new Set(keys).size !== 4 || keys.some((k) => typeof k !== 'string' || RESERVED.includes(k)))
    return 'lane keys';
  // Written as a negated range so that NaN fails too; `abs > 1000` would let it pass.
  if (typeof s.offsetMs !== 'number' || !(Math.abs(s.offsetMs) <= 1000)) return 'offset';
  for (const v of ['musicVol', 'sfxVol']) if (typeof s[v] !== 'number' || !((s[v] as number) >= 0 && (s[v] as number) <= 1)) return v;
  if (!Number.isInteger(s.speed) || (s.speed as number) < 1 || (s.speed as number) > 10) return 'speed';
  for (const f of ['vibration', 'arrowsOnly']) if (typeof s[f] !== 'boolean') return f;
  // These switches may be absent, but a stored value has to be a boolean.
  for (const f of ['hard', 'calm', 'lowFx', 'bigText', 'skipExplore']) if (s[f] !== undefined && typeof s[f] !== 'boolean') return f;
  return null;
}

describe('hostile stored saves and storage faults', () => {
  beforeAll(() => {
    vi.spyOn(TOAST, 'show').mockImplementation(() => {});
  });

  it(`${CASES} seeded cases: the game plays on, and the stored text is never lost or misreported`, () => {
    vi.useFakeTimers();
    // The fixed seed gives the same cases in the same order on each run, so the case number in a
    // message is enough to find it again.
    const r = rng(1414);
    const problems: string[] = [];
    const lostText = translate('save.lost');
    for (let i = 0; i < CASES && problems.length < 5; i++) {
      const { store, save } = storage(r);
      const readFails = store.failReads.includes(KEY);
      SAVE.storage = () => store;
      // `SAVE` is one shared object: without this reset a failure flag or backup time from one
      // case would carry over into the next.
      SAVE.data = null;
      SAVE.backupAt = null;
      SAVE.failed = false;
      SAVE.backupFailed = false;
      vi.mocked(TOAST.show).mockClear();
      const fail = (what: string) => problems.push(`case ${i}: ${what} (save ${save?.slice(0, 80)})`);
      try {
        SAVE.load();
        const restored = SAVE.restored;
        SAVE.restoredToast();
        const d = SAVE.data!;
        const bad = playable(d.settings as unknown as Record<string, unknown>);
        if (bad) fail('unplayable setting ' + bad);
        if (d.version !== SAVE.VERSION) fail('version');
        // what a load kept comes back whole as a slot or a code
        if (!SAVE.hold) {
          // Serialises the loaded record and puts it through the check for imported saves, which
          // must find nothing to refuse.
          const refused = SAVE.refusal(JSON.stringify(d));
          if (refused.length) fail('the loaded record fails its own check: ' + refused.join(', '));
        }
        if (STUDIO.winBonus('hero') < 0) fail('negative timing bonus');
        for (const t of d.custom) checkStoredTrack(t);
        // the player plays on: a setting changes, errors are journaled, a minute passes
        d.settings.lang = 'ru';
        SAVE.write();
        // An object without a prototype has no `toString`, so turning it into a string the plain
        // way throws; the journal has to cope with that.
        journalError(Object.create(null));
        journalError(new Error('later'));
        // Goes past the minute between backup copies, so the second write may refresh the backup
        // as well.
        vi.advanceTimersByTime(61_000);
        d.stats.time += 61;
        SAVE.write();
        if ((d.errLog ?? []).length > 6) fail('journal longer than six');
        (d.errLog ?? []).map(paragraph);
        JSON.stringify(d);
        const shown = vi.mocked(TOAST.show).mock.calls.map((c) => String(c[0]));
        if (save !== null) {
          // The exact original text has to survive under one of the four keys; a rewritten record
          // does not count.
          const kept = [KEY, SAVE.BAD_KEY, SAVE.OLD_KEY, SAVE.BAK_KEY].some((k) => store.m.get(k) === save);
          const v = SAVE.parse(save)?.version;
          // A record of the current version or later may be overwritten by its loaded form, so its
          // original text is missed only when the read had failed.
          const current = typeof v === "number" && v >= SAVE.VERSION;
          if (readFails && store.m.get(KEY) !== save) fail('a save that could not be read was overwritten');
          // an unreadable text is kept aside as far as room allows when the backup takes its place
          const replaced = restored && store.quota !== null;
          if (!kept && !replaced && (!current || readFails)) fail('the stored text is gone');
          // The message that the save was kept aside is allowed only when the copy is there word
          // for word.
          if (shown.some((t) => t.includes(lostText)) && store.m.get(SAVE.BAD_KEY) !== save) fail('told "kept aside" but it was not');
        }
      } catch (e) {
        fail('threw ' + String(e));
      }
    }
    vi.useRealTimers();
    // Compared with an empty list so that a failure prints the collected messages, of which the
    // loop gathers about five before it stops.
    expect(problems).toEqual([]);
  }, 60_000);
});
