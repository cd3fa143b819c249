// @vitest-environment happy-dom
// The hospital visits: Liza's health and which visit is due, the visit's outcome and energy, the hub's
// card and the reminder thought, and the check of the visit maps.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SAVE } from '../core/save';
import { DATA } from '../core/data';
import { UI } from '../core/ui';
import { TOAST } from '../core/toast';
import '../text';
import { GAME } from '../campaign/game';
import { STUDIO, type StudioRecord } from '../campaign/studio';
import { freshStudio } from '../campaign/studio-record';
import { STORY } from './story';
import { healthScore, playVisit, visitDue, visitReminder } from './visits';
import './entries';

/**
 * Taken from the studio record, so the fixtures follow its shape; null stands for no running
 * course.
 */
type Course = StudioRecord['course'];
/**
 * Only the amount and the paid part count for health: 800 of 2000 gives a share of 0.4. The other
 * fields are fixed because healthScore does not read them.
 */
const course = (amount: number, paid: number): Course => ({ n: 1, amount, paid, due: 5, over: false });
/**
 * Marks just the levels named, so level 5 can be done without the four before it; visitDue asks
 * about one level at a time.
 */
const done = (...ns: number[]) => ns.forEach((n) => (SAVE.data!.levels['l' + n] = { done: true, stars: [], best: 0 }));
let played: { id: string; end?: () => void }[];
let toasts: string[];

beforeEach(() => {
  // The reminder thought waits on setTimeout, so the clock has to be faked before a test builds a
  // hub.
  vi.useFakeTimers();
  SAVE.data = SAVE.fresh();
  SAVE.data.hero = { name: 'Danny' };
  // visitDue gives null without this flag, so the tests start after the accident and one row takes
  // the flag away again.
  SAVE.data.flags.acc = 1;
  vi.spyOn(SAVE, 'write').mockImplementation(() => {});
  played = [];
  // Nothing is staged: the call is only noted, and a scene ends when a test calls the stored
  // callback itself.
  vi.spyOn(STORY, 'play').mockImplementation((id, end) => void played.push({ id, end }));
  // Keeps the staging of the patients, which playVisit schedules after the play, from running.
  vi.spyOn(STORY, 'later').mockImplementation(() => {});
  vi.spyOn(GAME, 'toHub').mockImplementation(() => {});
  toasts = [];
  vi.spyOn(TOAST, 'show').mockImplementation((t) => void toasts.push(t));
  STORY.line = null;
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('health and the due visit', () => {
  // Each row gives the state, then the expected health, due visit and outcome. Health is the
  // courses paid off plus the share of the running one: two paid and 1500 of 5000 give 2.3, which
  // just meets v4's need, while 780 of 2000 gives 0.39 and misses v1's 0.4. An amount of 0 gives a
  // share of 0 instead of a division by zero. With several visits overdue, the first in table
  // order comes up.
  it.each([
    ['l5 done before the accident', { acc: false, levels: [5], paid: 0, course: course(2000, 800) }, 0.4, null, null],
    ['v1 with 40 % of course 1 paid', { levels: [5], paid: 0, course: course(2000, 800) }, 0.4, 'v1', 'g'],
    ['v1 with 39 % paid', { levels: [5], paid: 0, course: course(2000, 780) }, 0.39, 'v1', 'b'],
    ['v2 with one course paid and nothing of the next', { levels: [5, 11], visits: { v1: 'g' }, paid: 1, course: course(4000, 0) }, 1, 'v2', 'g'],
    ['v4 with two paid and 30 % of the third', { levels: [23], visits: { v1: 'g', v2: 'b', v3: 'g' }, paid: 2, course: course(5000, 1500) }, 2.3, 'v4', 'g'],
    ['overdue visits one at a time, in order', { levels: [5, 11, 17], paid: 3, course: null }, 3, 'v1', 'g'],
    ['a course of amount 0', { levels: [5], paid: 0, course: course(0, 0) }, 0, 'v1', 'b'],
    ['no studio', { levels: [5], studio: false }, 0, 'v1', 'b'],
  ] as const)('%s', (_what, c, health, due, outcome) => {
    // The const rows have different literal shapes; the cast gives them one type whose optional
    // fields can be read on every row.
    const o = c as unknown as { acc?: boolean; levels: number[]; visits?: Record<string, 'g' | 'b'>; paid?: number; course?: Course; studio?: boolean };
    if (o.acc === false) delete SAVE.data!.flags.acc;
    done(...o.levels);
    if (o.visits) SAVE.data!.visits = { ...o.visits };
    if (o.studio !== false) STUDIO.S = { ...freshStudio(), paid: o.paid ?? 0, course: o.course ?? null };
    // The score is a floating-point sum, so it is compared to nine decimals and not for equality.
    expect(healthScore()).toBeCloseTo(health, 9);
    // Has to be asked before playVisit, which records the visit and so makes the next overdue one
    // due.
    expect(visitDue()?.id ?? null).toBe(due);
    expect(playVisit()).toBe(due !== null);
    if (due) expect(SAVE.data!.visits![due]).toBe(outcome);
  });
});

describe('the visit', () => {
  // A visit moves the energy by 10 within 0 to 100, and a missing value counts as 100. So 95 + 10
  // stops at 100, 5 - 10 stops at 0, and with none stored a bad visit leaves 90. Paying 800 of
  // 2000 just makes v1 good.
  it.each([
    ['95 and good', 95, 800, 100],
    ['5 and bad', 5, 0, 0],
    ['none stored and good', undefined, 800, 100],
    ['none stored and bad', undefined, 0, 90],
  ])('moves the energy: %s', (_what, energy, paid, after) => {
    done(5);
    STUDIO.S = { ...freshStudio(), course: course(2000, paid) };
    if (energy !== undefined) SAVE.data!.hero!.energy = energy;
    playVisit();
    expect(SAVE.data!.hero!.energy).toBe(after);
  });

  it('plays the good or bad lines, written before the play, then its toast and the hub', () => {
    done(5);
    STUDIO.S = { ...freshStudio(), course: course(2000, 800) };
    const write = vi.mocked(SAVE.write);
    // The check runs inside the write itself, which proves the order: at that moment no scene has
    // been played yet.
    write.mockImplementation(() => expect(played).toEqual([]));
    playVisit();
    // Without this, a write that never happened would let the order check above pass unnoticed.
    expect(write).toHaveBeenCalled();
    expect(DATA.scenes.visit_tmp).toEqual({
      venue: 'hospital', cast: ['hero', 'liza', 'mom'],
      lines: [
        { w: 'nar', k: 'vs.v1.g.n' }, { w: 'hero', e: 'happy', k: 'vs.v1.h' }, { w: 'liza', e: 'happy', k: 'vs.v1.g.l1' },
        { w: 'liza', e: 'happy', k: 'vs.v1.g.l2' }, { w: 'liza', e: 'happy', k: 'vs.v1.g.l3' }, { w: 'nar', k: 'vs.better' },
      ],
    });
    // The second visit writes while the first play is still on the list, so the order check must
    // be lifted first.
    write.mockImplementation(() => {});
    played[0].end!();
    expect(toasts).toEqual(['❤ Liza is better. Energy +10']);
    expect(GAME.toHub).toHaveBeenCalled();

    // v1 was recorded by the first visit, so finishing level 11 makes v2 the due one.
    done(11);
    // The running course still gives 0.4, but v2 needs 1, so this visit turns out bad.
    STUDIO.S!.paid = 0;
    playVisit();
    // In a bad visit the opening narration carries the lizaWeak act and Mom speaks the second of
    // the three replies. The hero's key has no outcome letter; only his emotion differs.
    expect(DATA.scenes.visit_tmp.lines.map((l) => [l.w, l.e, l.k, l.act])).toEqual([
      ['nar', undefined, 'vs.v2.b.n', 'lizaWeak'], ['hero', 'sad', 'vs.v2.h', undefined], ['liza', 'sad', 'vs.v2.b.l1', undefined],
      ['mom', 'sad', 'vs.v2.b.l2', undefined], ['liza', 'sad', 'vs.v2.b.l3', undefined], ['nar', undefined, 'vs.worse', undefined],
    ]);
    played[1].end!();
    expect(toasts[1]).toBe('⚠ Liza is worse. Pay for her course in Home & family');
  });
});

describe('the hub card and the reminder thought', () => {
  // The smallest tree visitReminder accepts: the column takes the card, and the hub class on the
  // root allows the thought. Two children are there so that second place differs from last.
  const hub = (): HTMLElement => {
    const t = document.createElement('div');
    t.className = 'screen hub';
    t.innerHTML = '<div class="hubCol"><div class="hubStory"></div><div class="hubTiles"></div></div>';
    return visitReminder(t);
  };
  const card = (t: HTMLElement) => t.querySelector<HTMLElement>('.hubCol > .visitCard');

  it('shows the due visit’s card second in the column, and none while the next visit’s level is not done', () => {
    STUDIO.S = freshStudio();
    done(5);
    SAVE.data!.visits = { v1: 'g' };
    // v1 is made and v2 waits for level 11, so no visit is due.
    expect(card(hub())).toBeNull();
    done(11);
    const t = hub();
    expect(card(t)!.dataset.visit).toBe('v2');
    expect(t.querySelector('.hubCol')!.children[1]).toBe(card(t));
    expect(card(t)!.textContent).toBe('✚Visit LizaYou haven’t been to the hospital in a whileGo');
  });

  it('plays the thought once, 500 ms later on the hub, in the studio when owned', () => {
    // An owned studio sets the thought's venue to the studio; otherwise it would be the home.
    STUDIO.S = { ...freshStudio(), owned: true };
    done(5);
    hub();
    // Can be set after the hub is built, because the current screen is read only when the timer
    // fires.
    UI.cur = 'hub';
    vi.advanceTimersByTime(499);
    expect(played).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(played.map((p) => p.id)).toEqual(['vthink']);
    expect(DATA.scenes.vthink).toEqual({ venue: 'studio', cast: ['hero'], lines: [{ w: 'hero', e: 'sad', k: 'vs.think.v1' }] });
    // The first build stored the mark for v1, so this one starts no new timer.
    hub();
    vi.advanceTimersByTime(600);
    expect(played).toHaveLength(1);
  });

  // The mark is stored when the hub is built, not when the thought plays, so a thought dropped by
  // the timer's check is not offered again. The card depends only on the visit being due and
  // therefore stays.
  it.each([
    ['the hub was left', () => void (UI.cur = 'map')],
    ['a dialogue started', () => void (STORY.line = { w: 'oz', k: 'x' })],
  ])('drops the thought for good when %s within 500 ms; the card stays', (_what, leave) => {
    STUDIO.S = freshStudio();
    done(5);
    hub();
    UI.cur = 'hub';
    leave();
    vi.advanceTimersByTime(500);
    // Both obstacles are cleared, so only the stored mark can keep the second hub from playing the
    // thought.
    STORY.line = null;
    UI.cur = 'hub';
    const again = hub();
    vi.advanceTimersByTime(1000);
    expect(played).toEqual([]);
    expect(card(again)).not.toBeNull();
  });

  // Known visit ids may map to g or b in one field and to the number 1 in the other. A single bad
  // entry gets the whole save refused, and true does not pass for 1.
  it.each([
    ['outcomes and marks of the table', { visits: { v1: 'g', v2: 'b' }, visitThought: { v3: 1 } }, true],
    ['an outcome other than g or b', { visits: { v1: 'x' } }, false],
    ['an unknown visit', { visitThought: { v9: 1 } }, false],
    ['a mark other than 1', { visitThought: { v1: true } }, false],
  ])('checks a save with %s', (_what, fields, ok) => {
    SAVE.repaired = [];
    expect(SAVE.accept({ ...SAVE.fresh(), ...fields }) !== null).toBe(ok);
  });
});
