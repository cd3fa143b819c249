// @vitest-environment happy-dom
// The phone messages after levels: which one is sent, which are passed over, the toast, and the save check.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SAVE } from '../core/save';
import { TOAST } from '../core/toast';
import { I18N } from '../text';
import { STUDIO } from '../campaign/studio';
import { freshStudio } from '../campaign/studio-record';
import { checkPmSent, cutText, phoneMessages } from './messages';
import './entries';

let toasts: string[];
/**
 * Marks levels as won without touching pmSent, so they count as newly done for the next hub.
 */
const done = (...ns: number[]) => ns.forEach((n) => (SAVE.data!.levels['l' + n] = { done: true, stars: [], best: 0 }));
/**
 * Stands for one building of the hub. The hook hands back the element it gets, and the tests look
 * only at its effects.
 */
const hub = (): void => void phoneMessages(document.createElement('div'));
const phone = () => (STUDIO.S!.phone ?? []).map((m) => m.from + ':' + m.k);
/**
 * Object keys are strings, so they are turned into numbers to sort 10 after 9.
 */
const settled = () => Object.keys(SAVE.data!.pmSent ?? {}).map(Number).sort((a, b) => a - b);

beforeEach(() => {
  vi.useFakeTimers();
  SAVE.data = SAVE.fresh();
  STUDIO.S = { ...freshStudio(), phone: [] };
  vi.spyOn(SAVE, 'write').mockImplementation(() => {});
  toasts = [];
  vi.spyOn(TOAST, 'show').mockImplementation((t) => void toasts.push(t));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the phone messages after levels', () => {
  it('sends the message of a newly done level once, with its toast 400 ms later', () => {
    // Levels 0 and 1 have no entry in PMSG, which leaves 2 as the highest level with a message.
    done(0, 1, 2);
    hub();
    expect(phone()).toEqual(['liza:pm.2']);
    expect(toasts).toEqual([]);
    vi.advanceTimersByTime(400);
    expect(toasts).toEqual(['📱 Liza: ' + cutText(I18N.en['pm.2'] ?? 'pm.2')]);
    hub();
    vi.advanceTimersByTime(400);
    expect(phone()).toEqual(['liza:pm.2']);
    expect(toasts).toHaveLength(1);
  });

  it('holds Liza\'s message while she lies in the coma after the accident, sends it once she wakes, and lets a later one pass it over', () => {
    SAVE.data!.flags.acc = 1;
    STUDIO.S!.paid = 0;
    done(0, 1, 2);
    hub();
    vi.advanceTimersByTime(400);
    // A silent sender makes the hook return before it settles anything, so level 2 stays open for
    // a later hub.
    expect([phone(), toasts, settled()]).toEqual([[], [], []]);
    // the first course paid: she is awake and writes what she saw
    STUDIO.S!.paid = 1;
    hub();
    expect(phone()).toEqual(['liza:pm.2']);
    // in the coma again on a fresh record: Oz's message after level 3 passes hers over
    STUDIO.S = { ...freshStudio(), phone: [], paid: 0 };
    // Opens level 2 again, so that her message is waiting once more when Oz's comes due.
    SAVE.data!.pmSent = {};
    done(3);
    hub();
    expect([phone(), settled()]).toEqual([['oz:pm.3'], [2, 3]]);
  });

  it('sends only the highest of several new levels and settles every level up to it', () => {
    done(5, 6);
    hub();
    expect(phone()).toEqual(['oz:pm.6']);
    // Levels 2, 3 and 4 were not done, yet they are settled with the rest. That is why finishing
    // level 4 afterwards sends nothing.
    expect(settled()).toEqual([2, 3, 4, 5, 6]);
    done(4);
    hub();
    expect(phone()).toEqual(['oz:pm.6']);
  });

  it.each([
    ['Nika gone, level 29', 'nikagone', 29],
    ['the father gone with his money, level 26', 'dad', 26],
  ])('passes over the message with %s, settling up to it', (_what, flag, n) => {
    SAVE.data!.flags[flag] = 1;
    done(n);
    hub();
    expect(phone()).toEqual([]);
    // Settling comes before the check of the flags, so a message passed over this way is not tried
    // again at the next hub.
    expect(Math.max(...settled())).toBe(n);
  });

  it('has no message for levels 0, 1 and 32, and none without a studio', () => {
    done(0, 1, 32);
    hub();
    expect(phone()).toEqual([]);
    // The earlier hub call already left an empty pmSent. Without a studio the hook returns first,
    // so level 2 is not settled.
    SAVE.data!.studio = null;
    done(2);
    hub();
    expect(SAVE.data!.pmSent).toEqual({});
  });

  // Length is counted in code points. The emoji takes two string units but one place, so 59
  // letters and the emoji make exactly 60 and the "yz" is cut.
  it.each([
    ['60 characters whole', 'x'.repeat(60), 'x'.repeat(60)],
    ['61 cut to 60 and an ellipsis', 'x'.repeat(61), 'x'.repeat(60) + '…'],
    ['an emoji at the 60th place kept whole', 'x'.repeat(59) + '📱yz', 'x'.repeat(59) + '📱…'],
  ])('cuts the toast text: %s', (_what, text, shown) => {
    expect(cutText(text)).toBe(shown);
  });

  it.each([
    ['settled levels', { 3: 1, 31: 1 }, true],
    ['a level without a message', { 32: 1 }, false],
    ['a value other than 1', { 3: 2 }, false],
    ['a list', [1], false],
  ])('checks a save with %s', (_what, pmSent, ok) => {
    SAVE.repaired = [];
    // A record with any bad entry is refused as a whole, while checkPmSent, called directly below,
    // drops the bad entries and keeps the rest.
    expect(SAVE.accept({ ...SAVE.fresh(), pmSent }) !== null).toBe(ok);
    const r = { ...SAVE.fresh(), pmSent } as unknown as Parameters<typeof checkPmSent>[0];
    checkPmSent(r);
    // This also holds for an empty map, which is what { 3: 2 }, { 32: 1 } and the list all become.
    expect(Object.values(r.pmSent!).every((v) => v === 1)).toBe(true);
  });
});
