// @vitest-environment happy-dom
// The checks of a record read from outside, on a save the game wrote itself: one bad entry of a map, a
// list or a record drops only itself in a stored save (the rest stays as it was, the drop is reported),
// a pasted code holding it is refused and changes nothing, and what the game writes passes its own check.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SAVE } from '../core/save';
import { memStore, type MemStore } from '../core/save.testkit';
import { SLOTS, toBase64 } from '../core/slots';
import { TOAST } from '../core/toast';
import { playedSave } from './played.testkit';
import { known } from './learn';

type Obj = Record<string, any>;

/** The text the game stored after playing to the middle of the second chapter. */
let played: string;
let store: MemStore;
let toasts: string[];

beforeAll(() => {
  played = playedSave().m.get(SAVE.KEY)!;
});
beforeEach(() => {
  toasts = [];
  vi.spyOn(TOAST, 'show').mockImplementation((t) => void toasts.push(String(t)));
});
afterEach(() => vi.restoreAllMocks());

/** The value at a dotted path of a record. */
const at = (r: Obj, path: string): any => path.split('.').reduce((o, k) => o?.[k], r);
/** Sets the value at a dotted path of a record. */
function put(r: Obj, path: string, v: unknown): void {
  const keys = path.split('.');
  const last = keys.pop()!;
  const o = keys.reduce((x, k) => x[k], r);
  if (v === undefined) delete o[last];
  else o[last] = v;
}
/** Loads a stored text as start-up does. */
function loadStored(text: string): void {
  store = memStore({ [SAVE.KEY]: text });
  SAVE.storage = () => store;
  SAVE.data = null;
  SAVE.load();
}

/** A map's entry added beside the good ones (by JSON text, so a prototype's name is an own key). */
const withKey = (key: string, v: unknown) => (m: Obj): Obj =>
  JSON.parse('{' + [[key, v], ...Object.entries(m)].map(([k, x]) => JSON.stringify(k) + ':' + JSON.stringify(x)).join(',') + '}');
const withItem = (v: unknown, i = 1) => (l: unknown[]): unknown[] => [...l.slice(0, i), v, ...l.slice(i)];
const field = (k: string, v: unknown) => (o: Obj): Obj => ({ ...o, [k]: v });

/**
 * Each case: what it is, the path of the map, list or record in the played save, how one bad entry is
 * put beside the good ones, what the path holds after a load (the good ones as they were, unless given),
 * and the repair that names it.
 */
const CASES: [string, string, (v: any) => unknown, ((v: any) => unknown) | null, string][] = [
  ['a level that is no progress', 'levels', withKey('l13', 5), null, 'levels'],
  ['a level under a prototype’s name', 'levels', withKey('constructor', { done: true }), null, 'levels'],
  ['a lifetime counter that is text', 'stats', field('wins', 'many'), (v) => ({ ...v, wins: 0 }), 'stats'],
  ['a seen marker under a prototype’s name', 'seen', withKey('__defineGetter__', 1), null, 'seen'],
  ['a play count named "prototype"', 'plays', withKey('prototype', 1), null, 'plays'],
  ['an achievement under a prototype’s name', 'ach', withKey('toString', 1), null, 'ach'],
  ['a bond below 0', 'bonds', withKey('lo', -3), null, 'bonds'],
  ['a mastery out of range', 'hero.mastery', withKey('krump', 9), null, 'hero.mastery'],
  ['a mastery named "constructor"', 'hero.mastery', withKey('constructor', 3), null, 'hero.mastery'],
  ['a learned style that is no style', 'hero.known', withItem(5), null, 'hero.known'],
  ['an owned item that is a record', 'hero.gear', withItem({ id: 'sn_gold' }, 0), null, 'hero.gear'],
  ['a worn slot holding true', 'hero.wear', field('top', true), null, 'hero.wear'],
  ['a worn slot of no gear type', 'hero.wear', field('hat', 'sn_white'), null, 'hero.wear'],
  ['a crew member’s stat that is text', 'studio.staff.1.stats', field('style', 'x'), (v) => ({ ...v, style: 4 }), 'studio.staff.stats'],
  ['a candidate’s stat that is null', 'studio.cands.0.stats', field('rhythm', null), (v) => ({ ...v, rhythm: 4 }), 'studio.cands.stats'],
  ['a crew member’s mastery out of range', 'studio.staff.1.mastery', withKey('krump', 0), null, 'studio.staff.1.mastery'],
  ['a chart entry without a title', 'studio.chart', withItem({ s: 'X', q: 1, age: 0, mine: false, pos: 2, prev: 99 }), null, 'studio.chart'],
  ['a phone message without a sender', 'studio.phone', withItem({ k: 'f.lm3' }), null, 'studio.phone'],
  ['a rival power that is text', 'studio.rivals', withKey('Golden Feet', 'big'), null, 'studio.rivals'],
  ['a report row that is text', 'studio.report', field('rent', '80'), (v) => ({ ...v, rent: 0 }), 'studio.report'],
  ['a report news line that is a number', 'studio.report.news', withItem(7), null, 'studio.report'],
  ['a challenge of no kind', 'studio.q.list', withItem({ id: 'nope', prog: 0, done: false }), null, 'studio.q'],
  ['a fusion of no styles', 'fusions', withItem({ id: 'fx_a_b', a: 'a', b: 'b', q: 3, week: 1 }, 0), null, 'fusions'],
  ['a ledger line without a time', 'ledger', withItem({ d: 5, w: 1, scr: '' }), null, 'ledger'],
  ['a side-job week that is no list', 'gigsDone', withKey('9', 'x'), null, 'gigsDone'],
  ['a member quest of nobody', 'mq', withKey('zz', 2), null, 'mq'],
];

describe('a stored save with one bad entry', () => {
  it('is a real mid-campaign save that passes its own check, with every part the table changes', () => {
    const r = JSON.parse(played) as Obj;
    for (const [, path] of CASES) expect([path, at(r, path) !== undefined]).toEqual([path, true]);
    expect(r.hero.style).toBe('fx_hiphop_house');
    expect(SAVE.refusal(played)).toEqual([]);
  });

  it.each(CASES)('%s keeps every good entry beside it and reports it; as a code it is refused and changes nothing', (_, path, spoil, expected, repair) => {
    const r = JSON.parse(played) as Obj;
    const good = at(r, path);
    put(r, path, spoil(structuredClone(good)));
    const text = JSON.stringify(r);

    loadStored(text);
    expect(at(SAVE.data!, path)).toEqual(expected ? expected(good) : good);
    expect(SAVE.repaired).toContain(repair);
    // everything else came through as the game wrote it
    put(r, path, at(SAVE.data!, path));
    expect(JSON.parse(JSON.stringify(SAVE.data))).toEqual(JSON.parse(JSON.stringify(SAVE.migrate(r))));
    // what the load kept is a record the game takes back whole
    expect(SAVE.refusal(JSON.stringify(SAVE.data))).toEqual([]);

    loadStored(played);
    const before = JSON.stringify(SAVE.data);
    const stored = new Map(store.m);
    expect(SLOTS.fromCode(toBase64(text))).toBe(false);
    expect(toasts).toContain('Invalid save');
    expect([JSON.stringify(SAVE.data), store.m]).toEqual([before, stored]);
  });
});

/** Every value of a record by its dotted path (leaves, and empty maps and lists). */
function leaves(v: unknown, path: string, out = new Map<string, string>()): Map<string, string> {
  if (v && typeof v === 'object' && Object.keys(v).length) for (const [k, x] of Object.entries(v)) leaves(x, path ? path + '.' + k : k, out);
  else out.set(path, JSON.stringify(v));
  return out;
}

describe('a stored save with any one value replaced', () => {
  it('loads, keeps every value outside the replaced one (a list’s element goes whole), and comes back whole as a code', () => {
    const base = leaves(JSON.parse(played), '');
    const paths = new Set<string>();
    for (const p of base.keys()) p.split('.').forEach((_, i, keys) => paths.add(keys.slice(0, i + 1).join('.')));
    const problems: string[] = [];
    for (const path of paths) {
      if (path === 'version') continue;
      for (const bad of [null, -1, 'x', true, {}, [5]]) {
        const r = JSON.parse(played) as Obj;
        put(r, path, bad);
        const what = `${path} = ${JSON.stringify(bad)}`;
        loadStored(JSON.stringify(r));
        const refused = SAVE.refusal(JSON.stringify(SAVE.data));
        if (refused.length) problems.push(`${what}: the loaded record is refused (${refused.join(', ')})`);
        // within a list the elements after a dropped one move up: only maps and records are compared
        if (/\.\d+(\.|$)/.test(path)) continue;
        const after = leaves(JSON.parse(JSON.stringify(SAVE.data)), '');
        for (const [k, v] of base) if (k !== path && !k.startsWith(path + '.') && after.get(k) !== v) problems.push(`${what}: lost ${k}`);
      }
    }
    expect(problems.slice(0, 20)).toEqual([]);
  });
});

describe('a hero whose main style is a fusion', () => {
  it.each([
    ['a learned list with one bad style', (h: Obj) => (h.known[1] = 5), ['hiphop']],
    ['no learned list', (h: Obj) => delete h.known, ['hiphop', 'house']],
    ['a learned list of no styles at all', (h: Obj) => (h.known = [{}, 'fx']), ['hiphop', 'house']],
  ] as [string, (h: Obj) => void, string[]][])('with %s keeps the good base styles, never "fx", and the record copies to a code and a slot that load', (_, spoil, styles) => {
    const r = JSON.parse(played) as Obj;
    expect(r.hero.known).toEqual(['hiphop', 'break']);
    spoil(r.hero);
    loadStored(JSON.stringify(r));
    expect(known()).toEqual(styles);
    SAVE.write();
    expect(SAVE.data!.errLog ?? []).toEqual([]);

    const code = SLOTS.code();
    expect(SLOTS.save(2)).toBe(true);
    expect(toasts).toContain('💾 Saved');
    expect(SLOTS.meta(2)).toMatchObject({ name: 'Danny', w: 3 });
    expect(SLOTS.load(2)).toBe(true);
    expect(SAVE.data!.hero!.known).toEqual(styles);
    expect(SLOTS.fromCode(code)).toBe(true);
    expect([SAVE.data!.hero!.style, SAVE.data!.hero!.known]).toEqual(['fx_hiphop_house', styles]);
    expect(toasts.filter((t) => t === 'Invalid save')).toEqual([]);
  });

  it('reads the parents from the fusion’s own record, else from its id, never from a cut string', () => {
    const r = JSON.parse(played) as Obj;
    delete r.hero.known;
    r.hero.style = 'fx_break_waacking';
    loadStored(JSON.stringify(r));
    expect(known()).toEqual(['break', 'waacking']);
  });
});

describe('what the game writes', () => {
  it('passes its own check after every write of a played game', () => {
    const kept = playedSave();
    const journal = (JSON.parse(kept.m.get(SAVE.KEY)!) as Obj).errLog ?? [];
    expect(journal).toEqual([]);
  });

  it('names a written record that would not come back whole in the journal, once, and a slot save of it fails with a message', () => {
    loadStored(played);
    SAVE.data!.hero!.known = ['fx'];
    SAVE.write();
    SAVE.write();
    expect(SAVE.data!.errLog!.map((e) => [e.m.split('\n')[0], e.n])).toEqual([['Error: The saved record fails its own check: hero.known', 1]]);
    expect(SLOTS.save(1)).toBe(false);
    expect([SLOTS.stored(1), SAVE.data!._saved]).toEqual([false, undefined]);
    expect(toasts).toContain('⚠ Could not save: the game data could not be stored. The error report in the settings says why.');
    expect(toasts).not.toContain('💾 Saved');
  });
});
