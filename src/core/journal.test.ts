// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';


import { ERR90 } from './journal';
import { SAVE } from './save';
import { memStore, type MemStore } from './save.testkit';
import { UI } from './ui';
import { TOAST } from './toast';
// the battle tells the journal whether it runs
import '../battle/entries';
import { RHYTHM } from '../battle/rhythm';

/**
 * Tests may assign a new store here, because SAVE.storage is a closure that reads this variable at
 * each call.
 */
let store: MemStore;
/**
 * Shared by all tests and only moved forward: the hook adds 1e7 ms (10,000 s) before each test,
 * also after a test has set it to a later date.
 */
let clock = Date.UTC(2030, 0, 1);
/**
 * The journal in memory, against storedLog, which parses what was last written; comparing the two
 * shows whether a write has caught up.
 */
const log = () => SAVE.data!.errLog ?? [];
const storedLog = () => JSON.parse(store.m.get('vorbandy.save')!).errLog;

beforeEach(() => {
  vi.useFakeTimers();
  // well after the previous test's writes, so the write gap never carries over
  vi.setSystemTime((clock += 1e7));
  store = memStore();
  SAVE.storage = () => store;
  SAVE.backupAt = null;
  SAVE.failed = false;
  SAVE.data = SAVE.fresh();
  (UI as { cur: string }).cur = 'main';
  (RHYTHM as { st: unknown }).st = null;
  // Puts back the real methods spied on by the previous test, so the two spies set next start with
  // no calls counted.
  vi.restoreAllMocks();
  vi.spyOn(TOAST, 'show').mockImplementation(() => {});
  vi.spyOn(UI, 'refresh').mockImplementation(() => {});
});
// A journal write may still be waiting on a fake timer; it has to run before the real timers
// return, or it would be lost with the fake clock.
afterEach(() => {
  vi.runOnlyPendingTimers();
  vi.useRealTimers();
});

describe('journal entries', () => {
  it('records text, time, version, screen and battle flag', () => {
    // Date.UTC counts months from 0, so month 4 is the 05 in the expected time. Assigning clock as
    // well keeps the next test later than this one.
    vi.setSystemTime((clock = Date.UTC(2031, 4, 6, 7, 8, 9, 10)));
    (UI as { cur: string }).cur = 'game';
    (RHYTHM as { st: unknown }).st = {};
    const e = new Error('lane missing');
    ERR90.add(e);
    // The version is spelled out, so this line has to follow the version the journal records.
    expect(log()).toEqual([{ m: e.stack!.slice(0, 600), t: '2031-05-06T07:08:09.010Z', v: 'v0.53', ui: 'game', st: true, n: 1 }]);
    // An empty screen name is recorded as null, while the battle flag stays true because RHYTHM.st
    // is still set.
    (UI as { cur: string }).cur = '';
    ERR90('plain text');
    expect(log()[1]).toMatchObject({ m: 'plain text', ui: null, st: true });
  });

  it.each([
    ['an error without a stack', Object.assign(new Error('no stack'), { stack: undefined }), 'no stack'],
    ['a thrown object with a message', { message: 'from an object' }, 'from an object'],
    ['a number', 42, '42'],
    ['nothing', undefined, 'undefined'],
  ])('journals %s', (_n, err, text) => {
    ERR90.add(err);
    expect(log()[0].m).toBe(text);
  });

  it('cuts a very long stack to 600 characters', () => {
    // The value is a plain object, so a stack is used wherever it is found, not just on an Error.
    ERR90.add({ stack: 'x'.repeat(5000) });
    expect(log()[0].m).toHaveLength(600);
  });

  it('never throws: not before the save is loaded, not for an error that cannot be turned into text', () => {
    // Turning this value into text throws inside the journal itself, which has to swallow it: an
    // error handler that throws would hide the first error.
    const nasty = { toString: () => { throw new Error('no text'); } };
    expect(() => ERR90.add(nasty)).not.toThrow();
    SAVE.data = null;
    expect(() => ERR90.add(new Error('early'))).not.toThrow();
  });

  // The frames span 100 × 16 = 1600 ms, longer than the one-second write gap, and still give a
  // single write: a repeat raises n on the last entry without asking for another write.
  it('the same error on 100 frames gives one entry with count 100 and one write', () => {
    const e = new Error('every frame');
    for (let i = 0; i < 100; i++) {
      ERR90.add(e);
      vi.advanceTimersByTime(16);
    }
    vi.advanceTimersByTime(5000);
    expect(log()).toHaveLength(1);
    expect(log()[0].n).toBe(100);
    expect(store.sets).toBe(1);
  });

  it('keeps the six latest of seven errors', () => {
    for (let i = 1; i <= 7; i++) ERR90.add('error ' + i);
    expect(log().map((e) => e.m)).toEqual(['error 2', 'error 3', 'error 4', 'error 5', 'error 6', 'error 7']);
  });

  // Alternating texts never match the last entry, so nothing merges and n stays 1. The 60 steps
  // cover 960 ms, just inside the one-second gap, hence at most one write by then; the further
  // 1000 ms let the delayed second write through.
  it('two alternating errors make a new entry each time, written at most once a second, and none is lost', () => {
    for (let i = 0; i < 60; i++) {
      ERR90.add(i % 2 ? 'even' : 'odd');
      vi.advanceTimersByTime(16);
    }
    expect(log().every((e) => e.n === 1)).toBe(true);
    expect(store.sets).toBeLessThanOrEqual(1);
    vi.advanceTimersByTime(1000);
    expect(store.sets).toBe(2);
    // The second write carries the journal as it stands when it runs, including the entries added
    // since the first.
    expect(storedLog()).toEqual(log());
    expect(storedLog()).toHaveLength(6);
  });

  it('takes uncaught errors and unhandled rejections of the page', () => {
    // With an error object its stack is journalled, otherwise the event's message. Only the first
    // line is compared below, as the stack frames under it depend on the run.
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('uncaught'), message: 'uncaught' }));
    window.dispatchEvent(new ErrorEvent('error', { message: 'only a message' }));
    window.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: 'rejected' }));
    expect(log().map((e) => e.m.split('\n')[0])).toEqual(['Error: uncaught', 'only a message', 'rejected']);
  });
});

describe('the report', () => {
  it('is the no-errors text when empty, else one paragraph per entry, oldest first', () => {
    expect(ERR90.report()).toBe('No errors.');
    // Set directly instead of through add, so that the times and counts in the expected text are
    // fixed. The battle word shows up only where st is true.
    SAVE.data!.errLog = [
      { m: 'first', t: '2031-01-01T00:00:00.000Z', v: 'v0.53', ui: 'main', st: false, n: 1 },
      { m: 'second', t: '2031-01-01T00:00:01.000Z', v: 'v0.53', ui: 'game', st: true, n: 3 },
    ];
    expect(ERR90.report()).toBe('[2031-01-01T00:00:00.000Z v0.53 main ×1] first\n\n[2031-01-01T00:00:01.000Z v0.53 game батл ×3] second');
  });

  it('copies to the clipboard with a toast, or shows the text in a prompt when the clipboard fails', async () => {
    ERR90.add('boom');
    const writeText = vi.fn().mockResolvedValue(undefined);
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    const prompt = vi.fn().mockReturnValue(null);
    window.prompt = prompt;
    ERR90.copy();
    // copy returns nothing to await; running the timers asynchronously also lets the clipboard
    // promise settle and its toast callback run.
    await vi.runAllTimersAsync();
    expect(writeText).toHaveBeenCalledWith(ERR90.report());
    expect(TOAST.show).toHaveBeenCalledWith('Copied — send this text to the developer');
    // A synchronous throw reaches copy's catch, while the rejection set up below reaches the
    // second callback of then. Both must end in the prompt, which makes two calls, and the toast
    // count stays at 1 from the successful copy.
    writeText.mockImplementation(() => { throw new Error('denied'); });
    ERR90.copy();
    writeText.mockRejectedValue(new Error('denied later'));
    ERR90.copy();
    await vi.runAllTimersAsync();
    expect(prompt).toHaveBeenCalledTimes(2);
    expect(prompt).toHaveBeenCalledWith('Error report', ERR90.report());
    expect(TOAST.show).toHaveBeenCalledTimes(1);
  });

  it('a stored journal holding entries that are no records still gives the settings row, and Clear works', () => {
    // Neither null nor 7 gets a paragraph. The third entry lacks its time, version, screen and
    // count, which come out as two empty strings, null and 1, hence the two spaces before null.
    store = memStore({ 'vorbandy.save': '{"version":6,"errLog":[null,7,{"m":"kept"}]}' });
    SAVE.load();
    expect(ERR90.row().querySelector('pre')!.textContent).toMatch(/^\[ {2}null ×1\] kept$/);
    ERR90.clear();
    expect(storedLog()).toEqual([]);
  });

  it('clear empties the journal, writes and refreshes', () => {
    ERR90.add('boom');
    // No timer is advanced before storage is read, so clear has to write at once even right after
    // an added entry.
    ERR90.clear();
    expect(log()).toEqual([]);
    expect(storedLog()).toEqual([]);
    expect(UI.refresh).toHaveBeenCalled();
  });
});
