// @vitest-environment happy-dom
// The family's rules: paying the treatment, the father paying, moving home, the phone, the week's
// family steps over a run of weeks, the messages after a battle and the week's forecast.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ENV } from '../core/env';
import { SAVE } from '../core/save';
import { memStore } from '../core/save.testkit';
import { TOAST } from '../core/toast';
import '../sprites/chars';
import { VENUE } from '../world/venue';
import { GAME, STORY_LINK } from './game';
import { STUDIO } from './studio';
import { FAM } from './family';
import { crewMember } from './studio.testkit';
import './levels';
import './entries';

/**
 * Scene ids passed to the mocked story player and the number of returns to the hub, both filled by
 * the mocks below.
 */
let played: string[];
let hubs: number;

beforeEach(() => {
  SAVE.storage = () => memStore();
  SAVE.data = SAVE.fresh();
  SAVE.data.hero = { name: 'Danny' };
  SAVE.data.levels.l1 = { done: true };
  vi.spyOn(TOAST, 'show').mockImplementation(() => {});
  STUDIO.unlock();
  // Overwrites whatever the unlock left in the record, so the tests count money, messages and
  // calls from zero in week 1.
  Object.assign(STUDIO.S!, { money: 0, phone: [], calls: [], week: 1 });
  played = [];
  hubs = 0;
  // Runs the callback at once, so the return to the hub that follows a scene has already been
  // counted when the tested call returns.
  vi.spyOn(STORY_LINK, 'play').mockImplementation((id, done) => {
    played.push(id);
    done?.();
  });
  vi.spyOn(GAME, 'toHub').mockImplementation(() => void hubs++);
});

afterEach(() => {
  vi.restoreAllMocks();
  ENV.reset();
});

/**
 * Read anew on each call, because every test gets its own studio record and one test sets it to
 * null.
 */
const S = () => STUDIO.S!;
const keys = () => S().phone.map((m) => m.k);

describe('paying the treatment', () => {
  it('pays what the bill and the money allow, and the last payment ends the course', () => {
    // [case, money, paid before, asked, money after, paid after (null: course over), scenes, hubs]
    const cases: [string, number, number, number, number, number | null, string[], number][] = [
      ['cut to the money', 300, 0, 1000, 0, 300, [], 0],
      ['no money', 0, 0, 100, 0, 0, [], 0],
      ['debt', -5, 0, 100, -5, 0, [], 0],
      ['a negative ask', 500, 0, -50, 500, 0, [], 0],
      ['the last 100, cut to the rest', 5000, 1900, 1000, 4900, null, ['paid1'], 1],
    ];
    // The ask is cut to the smallest of ask, rest of the bill and money: in the last row min(1000,
    // 2000 - 1900, 5000) = 100, which clears the bill. A result of zero or less changes nothing,
    // so debt and a negative ask leave the money as it was.
    for (const [name, money, before, ask, after, paidAfter, scenes, toHub] of cases) {
      FAM.startCourse(1);
      Object.assign(S(), { money, paid: 0 });
      // This is the amount paid towards the bill; the studio record's own `paid`, set to 0 above,
      // counts finished courses.
      S().course!.paid = before;
      SAVE.data!.flags.hosp = 1;
      SAVE.data!.stats.meds = 0;
      played = [];
      hubs = 0;
      // A marker value: it must survive a partial payment and be emptied by the one that ends the
      // course.
      VENUE.id = 'home';
      FAM.pay(ask);
      const done = paidAfter === null;
      expect([name, S().money, S().course?.paid ?? null, played, hubs]).toEqual([name, after, paidAfter, scenes, toHub]);
      // Money before minus money after is the amount really taken, and the treatment total must
      // grow by exactly that, not by the ask.
      expect([name, S().paid, SAVE.data!.stats.meds, SAVE.data!.flags.hosp, VENUE.id]).toEqual(
        [name, done ? 1 : 0, money - after, done ? undefined : 1, done ? '' : 'home']);
    }
  });

  it('does nothing without a course', () => {
    S().money = 900;
    FAM.pay(100);
    expect([S().money, played, SAVE.data!.stats.meds]).toEqual([900, [], 0]);
  });

  it('keeps the hospital flag after a later course and counts the courses finished', () => {
    SAVE.data!.flags.hosp = 1;
    S().paid = 1;
    // Only the end of course 1 deletes the hospital flag, so clearing the 8000 of course 2 leaves
    // it set.
    FAM.startCourse(2);
    S().money = 8000;
    FAM.pay(8000);
    expect([S().paid, played, SAVE.data!.flags.hosp, S().course]).toEqual([2, ['paid2'], 1, null]);
  });

  it('starts a course with its bill and due week, and Mom says so', () => {
    S().week = 3;
    FAM.startCourse(1);
    expect(S().course).toEqual({ n: 1, amount: 2000, paid: 0, due: 8, over: false });
    expect(S().phone[0]).toEqual({ from: 'mom', k: 'f.mcourse', read: false, w: 3 });
    // No row has number 4, so the call returns before touching the running course.
    FAM.startCourse(4);
    expect(S().course!.n).toBe(1);
  });

  it('lets the father end course 2: every course counts as finished, nothing paid, no scene', () => {
    S().paid = 1;
    FAM.startCourse(2);
    S().course!.paid = 500;
    SAVE.data!.stats.meds = 2500;
    // Counted after the course start, which sends a message of its own.
    const phone = S().phone.length;
    FAM.dadPays();
    expect([S().course, S().paid, SAVE.data!.stats.meds, played, S().phone.length]).toEqual([null, 3, 2500, [], phone]);
  });
});

describe('moving home', () => {
  it('needs the deposit, the home’s level and a better home', () => {
    const lv = SAVE.data!.levels;
    lv.l9 = { done: true };
    lv.l16 = { done: true };
    S().home = 1;
    // The deposit is three weeks of the new rent, 3 × 140 = 420, so 419 is one short and 420
    // leaves exactly 0.
    S().money = 419;
    FAM.move(2);
    expect([S().home, S().money, hubs]).toEqual([1, 419, 0]);
    S().money = 420;
    FAM.move(2);
    expect([S().home, S().money, SAVE.data!.stats.moves, keys()[0], hubs]).toEqual([2, 0, 1, 'f.mmove', 1]);
    S().money = 99999;
    // With ample money only the other rules can refuse: home 1 is below the current one, home 2 is
    // the current one, and homes 3 and 4 wait for l21 and l27.
    expect([FAM.canMove(1), FAM.canMove(2), FAM.canMove(3), FAM.canMove(4)]).toEqual([false, false, false, false]);
    FAM.move(1);
    FAM.move(3);
    expect([S().home, S().money]).toEqual([2, 99999]);
    lv.l21 = { done: true };
    expect(FAM.canMove(3)).toBe(true);
  });
});

describe('the phone', () => {
  it('keeps the 30 newest messages, newest first', () => {
    // Each message goes to the front and the list is cut at 30, so the 31st pushes out m1 and
    // leaves m2 last.
    for (let i = 1; i <= 31; i++) FAM.msg('liza', 'm' + i);
    expect([S().phone.length, S().phone[0].k, S().phone[29].k]).toEqual([30, 'm31', 'm2']);
  });

  it('queues calls oldest first', () => {
    FAM.call('mom', 'overdue');
    FAM.call('dad', 'overdue');
    expect(S().calls.map((c) => c.from)).toEqual(['mom', 'dad']);
  });
});

describe('the family’s week end', () => {
  const report = () => ({ news: [] as string[] });

  it('moves an unpaid course on, calls, reminds and tells the news once', () => {
    // A draw of 0 picks the first of Liza's keys in even weeks; the filter on the reminder key
    // keeps her messages out of the rows.
    ENV.use({ random: () => 0 });
    S().week = 3;
    FAM.startCourse(1);
    const seen: [number, string[], number, number, string[]][] = [];
    for (let w = 4; w <= 12; w++) {
      S().week = w;
      // The phone is emptied each week so a row shows that week's reminder alone, while the calls
      // are left to add up.
      S().phone = [];
      const rep = report();
      FAM.weekEnd(rep, w);
      seen.push([w, keys().filter((k) => k === 'f.mremind'), S().calls.length, S().course!.due, rep.news]);
    }
    const over = ['The treatment payment is overdue. The deadline moved by two weeks.'];
    // Due week 8 is not yet overdue in week 8 itself. Week 9 is: one call, the news, and the due
    // week becomes 9 + 2 = 11. Week 10 is again one before it, so the reminder repeats; week 12
    // brings the second call and due week 14, but no news, as the course is already marked
    // overdue.
    expect(seen).toEqual([
      [4, [], 0, 8, []], [5, [], 0, 8, []], [6, [], 0, 8, []], [7, ['f.mremind'], 0, 8, []], [8, [], 0, 8, []],
      [9, [], 1, 11, over], [10, ['f.mremind'], 1, 11, []], [11, [], 1, 11, []], [12, [], 2, 14, []],
    ]);
    expect(S().course!.over).toBe(true);
  });

  it('gives the home’s energy to the hero and the crew, and Liza writes in even weeks', () => {
    // With five keys, 0.5 picks index floor(2.5) = 2, which is f.lm3.
    ENV.use({ random: () => 0.5 });
    S().home = 2;
    STUDIO.join('ku');
    S().staff.push(crewMember('s9', { energy: 95 }));
    S().staff[0].energy = 40;
    SAVE.data!.hero!.energy = undefined;
    FAM.weekEnd(report(), 4);
    // Home 2 gives 10: 40 becomes 50, 95 stops at the cap of 100, and the hero's absent energy
    // counts as full.
    expect([SAVE.data!.hero!.energy, S().staff[0].energy, S().staff[1].energy]).toEqual([100, 50, 100]);
    expect(keys()).toEqual(['f.lm3']);
    // Home 0 gives no energy and week 5 is odd, so neither the energy nor the message count may
    // move.
    S().home = 0;
    FAM.weekEnd(report(), 5);
    expect([S().staff[0].energy, keys().length]).toEqual([50, 1]);
  });
});

describe('after a battle', () => {
  it('sends the family’s messages by the one random number', () => {
    const lv = (id: string) => ({ id }) as never;
    // [case, won, random, level, messages]
    const cases: [string, boolean, number, string, string[]][] = [
      ['a win, low', true, 0.2, 'l2', ['f.mw1']],
      ['a win, high', true, 0.8, 'l2', ['f.lw3']],
      ['a win, middle', true, 0.5, 'l2', []],
      ['a loss, low', false, 0.3, 'l2', ['f.ml1']],
      ['a loss, high', false, 0.6, 'l2', []],
      ['a win before a boss', true, 0.5, 'l5', ['f.lboss']],
      ['a win before a boss, and Mom', true, 0.1, 'l5', ['f.lboss', 'f.mw1']],
      ['a loss before a boss', false, 0.9, 'l5', []],
    ];
    for (const [name, win, r, id, msgs] of cases) {
      S().phone = [];
      // The one number chooses both the sender and the text: after a win 0.2 is below 0.35 and
      // picks index 0 of Mom's three, while 0.8 is above 0.75 and picks index 2 of Liza's.
      ENV.use({ random: () => r });
      FAM.afterBattle({ win, level: lv(id) });
      expect([name, keys()]).toEqual([name, msgs]);
    }
  });

  it('sends nothing from Liza while she lies in the coma after the accident, and writes again once she wakes', () => {
    SAVE.data!.flags.acc = 1;
    S().paid = 0;
    // Sets up all three occasions for Liza to write: a high draw after a win, a won level before a
    // boss, and an even week. Silence therefore cannot come from the draw.
    const sent = () => {
      S().phone = [];
      ENV.use({ random: () => 0.8 });
      FAM.afterBattle({ win: true, level: { id: 'l5' } as never });
      FAM.weekEnd({ news: [] }, 4);
      return keys().filter((k) => k.startsWith('f.l'));
    };
    expect(sent()).toEqual([]);
    // One finished course is what wakes her; the accident flag stays set.
    S().paid = 1;
    expect(sent().length).toBe(3);
  });

  it('sends nothing after a play without a level', () => {
    ENV.use({ random: () => 0.1 });
    FAM.afterBattle({ win: true, level: null });
    expect(keys()).toEqual([]);
  });
});

describe('the forecast', () => {
  it('reckons the week’s income and outgo', () => {
    Object.assign(S(), { fame: 100, home: 1, owned: false, staff: [], chart: [], level: 1 });
    // Fans bring 100 × 1.4 = 140; the studio is not owned, so only the rent of home 1 goes out.
    expect(FAM.forecast()).toEqual({ inc: 140, out: 60 });
    Object.assign(S(), { owned: true, level: 2, staff: [crewMember('s1', { salary: 55 })] });
    Object.assign(S() as object, { spons: { left: 2, pay: 50 }, loan: { left: 0, pay: 360 } });
    // The second song tops the chart but is not the player's, so it must add nothing to the
    // royalties.
    S().chart = [{ t: 'a', s: 'me', q: 1, age: 0, mine: true, pos: 20, prev: 99 }, { t: 'b', s: 'x', q: 1, age: 0, mine: false, pos: 1, prev: 99 }];
    // fans 140, the chart's 1 × 12 × 1.3 as the week end pays it (whole: 15), sponsor 50; rent 140, home 60, salary 55, a paid-off loan nothing
    expect(FAM.forecast()).toEqual({ inc: 140 + 15 + 50, out: 140 + 60 + 55 });
    STUDIO.S = null;
    expect(FAM.forecast()).toBeNull();
  });
});
