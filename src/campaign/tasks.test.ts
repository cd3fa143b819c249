// @vitest-environment happy-dom
// The prize wheel, the achievements and the week's challenges with Dana's contracts.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DATA } from '../core/data';
import { ENV } from '../core/env';
import { SAVE } from '../core/save';
import { memStore } from '../core/save.testkit';
import { TOAST } from '../core/toast';
import { AUDIO } from '../audio/audio';
import '../sprites/chars';
import '../music/genres';
import '../music/recording';
import type { BattleResult } from '../battle/types';
import type { TrackRecord } from '../music/types';
import { ACH, STUDIO } from './studio';
import { crewMember } from './studio.testkit';
import { WHEEL } from './wheel';
import { QUESTS, checkQuests } from './quests';
import './achievements';
import './entries';

let toasts: string[];
let cheers: number[];

beforeEach(() => {
  // One store is made per test and captured by the closure, so repeated calls of SAVE.storage see
  // the same contents and nothing carries over to the next test.
  const store = memStore();
  SAVE.storage = () => store;
  SAVE.data = SAVE.fresh();
  SAVE.data.hero = { name: 'Danny', stats: { rhythm: 3, style: 3, stamina: 3, charisma: 3 }, energy: 50 };
  STUDIO.S = { money: 1000, week: 4, level: 1 };
  toasts = [];
  cheers = [];
  vi.spyOn(TOAST, 'show').mockImplementation((t) => void toasts.push(t));
  // The default of 1 records a cheer called without a volume as 1, which keeps it apart from the
  // 0.6 the tests expect.
  vi.spyOn(AUDIO, 'crowd').mockImplementation((v = 1) => void cheers.push(v));
});
afterEach(() => {
  vi.restoreAllMocks();
  ENV.reset();
});

/** Pins the random draws: first the segment (a number in [0, 100) scaled), then the person and the stat. */
const draws = (...xs: number[]) => {
  let i = 0;
  // Once the list is used up, the last value repeats. A spin that draws more often than planned
  // therefore still gets a fixed number, never undefined.
  ENV.use({ random: () => xs[Math.min(i++, xs.length - 1)] });
};
/** The draw that lands on a segment: its first point of 100. */
const on = (id: string) => DATA.wheel.slice(0, DATA.wheel.findIndex((s) => s.id === id)).reduce((a, s) => a + s.w, 0) / 100 + 0.0001;

describe('the prize wheel', () => {
  // Runs after the outer hook and replaces its 1000, so the growing price cannot stop a long
  // series of spins.
  beforeEach(() => void (STUDIO.S!.money = 100_000));

  it('costs more with every spin of the week and with the studio level', () => {
    const prices: number[] = [];
    for (let i = 0; i < 3; i++) {
      // The price is read before the spin, because the spin itself raises the next one. At level 1
      // it goes 130, then 130 × 1.6 = 208, then 130 × 2.56 = 332.8, rounded to 333.
      prices.push(WHEEL.cost());
      draws(on('none'), 0, 0);
      WHEEL.spin();
    }
    expect(prices).toEqual([130, 208, 333]);
    // Clearing the week's spin count alone brings the price back to 130, so the rise hangs on this
    // field and not on the money spent.
    STUDIO.S!.spins = 0;
    expect(WHEEL.cost()).toBe(130);
    STUDIO.S!.level = 5;
    expect(WHEEL.cost()).toBe(250);
    // The helper that aims at a segment divides the summed weights by 100. With any other total
    // its draws would land on the wrong segments.
    expect(DATA.wheel.reduce((a, s) => a + s.w, 0)).toBe(100);
  });

  it('pays out each prize', () => {
    draws(on('cash'), 0, 0);
    const s = STUDIO.S!;
    const cash = WHEEL.spin()!;
    // The prize is three times the price paid, 3 × 130 = 390. The message shows ten times the
    // stored amount, so 390 reads as 3,900 $.
    expect([s.money, cash.msg]).toEqual([100_000 - 130 + 390, '+3,900 $']);

    // One member of each sort: a healthy dancer, an injured one, a musician and a partner. The XP
    // prize reaches the hero and Oz alone, as the 60, 60, 0, 0, 0 below shows.
    s.staff = [crewMember('oz'), crewMember('ku', { injured: 9 }), crewMember('lo', { kind: 'musician' }), crewMember('nika', { kind: 'partner' })];
    const xp = () => [SAVE.data!.hero!.xp ?? 0, ...s.staff.map((m) => m.xp)];
    draws(on('xp'), 0, 0);
    WHEEL.spin();
    expect(xp()).toEqual([60, 60, 0, 0, 0]);
    draws(on('energy'), 0, 0);
    // Everyone starts low so that a refill is visible. Unlike the XP, the energy also reaches the
    // injured member, the musician and the partner.
    s.staff.forEach((m) => (m.energy = 10));
    WHEEL.spin();
    expect([SAVE.data!.hero!.energy, ...s.staff.map((m) => m.energy)]).toEqual([100, 100, 100, 100, 100]);

    draws(on('discount'), 0, 0);
    WHEEL.spin();
    expect(s.discount).toBe(true);
    // No new draws are pinned, so this spin runs on the zeros left over. It shows that a further
    // spin leaves the discount standing.
    WHEEL.spin();
    expect(s.discount).toBe(true);

    // The second draw picks between the hero and Oz: 0.6 × 2 = 1.2 gives index 1, Oz. The third
    // picks among the four stats: 0.3 × 4 = 1.2 gives index 1, style.
    draws(on('stat2'), 0.6, 0.3);
    expect(WHEEL.spin()!.msg).toBe('Oz: +2 Style');
    expect(s.staff[0].stats!.style).toBe(6);

    cheers.length = 0;
    const before = s.money;
    // Taken before the spin, since the jackpot pays five times the price of this very spin and the
    // cost has risen once it is over.
    const price = WHEEL.cost();
    draws(on('jackpot'), 0, 0);
    WHEEL.spin();
    expect(SAVE.data!.hero!.stats).toEqual({ rhythm: 4, style: 4, stamina: 4, charisma: 4 });
    expect(s.money).toBe(before - price + 5 * price);
    expect(cheers).toEqual([0.6]);
  });

  it('earns the unlucky streak after three spins without a prize in a row, and the first spin silently', () => {
    const spin = (id: string) => {
      draws(on(id), 0, 0);
      WHEEL.spin();
    };
    spin('none');
    // The toast appears but the crowd stays quiet, unlike the achievements earned through
    // ACH.check, which cheer at 0.6 each.
    expect([ACH.has('wheel_spin'), cheers]).toEqual([true, []]);
    expect(toasts).toEqual(['🏆 Achievement: Feeling lucky']);
    spin('none');
    // A fame prize breaks the run. The two blanks after it count as 2, not 4, so the streak is
    // still missing until one more blank makes it 3.
    spin('fame');
    spin('none');
    spin('none');
    expect(ACH.has('bust3')).toBe(false);
    spin('none');
    expect(ACH.has('bust3')).toBe(true);
  });

  it('changes nothing when the money does not cover the price', () => {
    // One below the price of 130 at level 1 with no spins yet.
    STUDIO.S!.money = 129;
    // Comparing the whole record as text also catches a raised spin count or a changed flag, not
    // just lost money.
    const before = JSON.stringify(STUDIO.S);
    expect(WHEEL.spin()).toBeUndefined();
    expect(JSON.stringify(STUDIO.S)).toBe(before);
  });
});

/** A finished play's result, laid over a won expert battle without misses. */
const result = (over: Partial<BattleResult> = {}): BattleResult => ({
  battle: true, win: true, rounds: [], acc: 0.95, avg: 0, rank: 'S', score: 1, maxCombo: 1, prMax: 0,
  counts: { perfect: 1, great: 0, good: 0, miss: 0 }, stars: [true, true, true, false, false], starDefs: null,
  hypePct: 0, minHype: 0, level: DATA.levels.find((l) => l.id === 'l5')!, track: 't', diff: 'expert', kind: 'battle', own: false, ...over,
} as BattleResult);

describe('the achievements', () => {
  // Keys come back in the order they were added, so comparing this list also checks the order in
  // which the achievements were earned.
  const got = () => Object.keys(SAVE.data!.ach ?? {});

  it('earns the first win, the full combo and expert in order, one toast each, and nothing the second time', () => {
    ACH.check(result());
    expect(got()).toEqual(['first_win', 'fc', 'expert']);
    expect(toasts).toEqual(['🏆 Achievement: First blood', '🏆 Achievement: Full combo', '🏆 Achievement: Expert']);
    expect(cheers).toEqual([0.6, 0.6, 0.6]);
    // The same result meets the same conditions again, so the toast count stays at 3 only if
    // earned ids are skipped.
    ACH.check(result());
    expect(toasts).toHaveLength(3);
  });

  it('holds each condition at its edge', () => {
    const d = SAVE.data!;
    const s = STUDIO.S!;
    // Each case holds a name, an action, the achievement id and whether it must be earned. The
    // cases share one save and run in order: the l1–l11 case adds just l11 to the ten levels of
    // the case before, and 15 venues adds one to the 14.
    const cases: [string, () => void, string, boolean][] = [
      ['hype −61', () => ACH.check(result({ minHype: -61 })), 'comeback', true],
      ['hype −60', () => ACH.check(result({ minHype: -60 })), 'comeback', false],
      ['money 5000', () => ((s.money = 5000), ACH.check()), 'rich', true],
      ['three dancers and one injured', () => ((s.staff = ['oz', 'ku', 'roo'].map((id) => crewMember(id)).concat(crewMember('tay', { injured: 9 }))), ACH.check()), 'crew5', false],
      ['four dancers', () => ((s.staff = ['oz', 'ku', 'roo', 'tay'].map((id) => crewMember(id))), ACH.check()), 'crew5', true],
      ['a #1 that dropped', () => ((s.best = 3), (s.hadNo1 = 1), ACH.check()), 'no1', true],
      ['l1–l10 at five stars', () => {
        for (let n = 1; n <= 10; n++) d.levels['l' + n] = { done: true, stars: [true, true, true, true, true] };
        ACH.check();
      }, 'perfect_arc1', false],
      ['l1–l11 at five stars', () => ((d.levels.l11 = { done: true, stars: [true, true, true, true, true] }), ACH.check()), 'perfect_arc1', true],
      ['14 venues', () => ((d.venuesSeen = Object.fromEntries(Array.from({ length: 14 }, (_, i) => ['v' + i, 1]))), ACH.check()), 'tourist', false],
      ['15 venues', () => ((d.venuesSeen.v14 = 1), ACH.check()), 'tourist', true],
      ['5 plays', () => ((d.plays = { l3: 5 }), ACH.check()), 'grind', true],
    ];
    for (const [name, run, id, want] of cases) {
      // An earned id stays earned, so a gain from an earlier case could decide this one. Dropping
      // it first makes the result depend on this action alone.
      delete d.ach?.[id];
      run();
      expect(ACH.has(id), name).toBe(want);
    }
    // The cases left l1 to l11 at five stars each: 11 × 5 = 55.
    expect(ACH.stars()).toBe(55);
  });

  it('are kept by a new game, and only ids of the list count', () => {
    ACH.check(result());
    // Written straight into the save, past ACH. The raw keys still show it after the new game, but
    // ACH.has refuses it because DATA.ach does not list it.
    SAVE.data!.ach!.bogus = 1;
    SAVE.newGame();
    expect(got()).toEqual(['first_win', 'fc', 'expert', 'bogus']);
    expect([ACH.has('bogus'), DATA.ach.filter((a) => ACH.has(a.id)).length]).toEqual([false, 3]);
    // An unlisted id has to pass without throwing.
    ACH.flag('nothing');
    ACH.flag('tired');
    expect(ACH.has('tired')).toBe(true);
  });
});

describe('the week’s challenges and contracts', () => {
  // Replaces the whole staff, so Dana is then the only member and the offers can be put down to
  // her.
  const dana = () => (STUDIO.S!.staff = [crewMember('dana', { kind: 'manager' })]);
  const ids = () => STUDIO.S!.q!.list.map((q) => q.id);

  it('draws the same challenges and offers for the same week, offers only with Dana, and no clip without a done battle', () => {
    QUESTS.roll();
    const first = ids();
    expect([first.length, new Set(first).size, STUDIO.S!.offers]).toEqual([3, 3, []]);
    // No draws are pinned in this test, so the equal list shows that the week decides the
    // challenges, not a fresh random draw.
    QUESTS.roll();
    expect(ids()).toEqual(first);
    dana();
    QUESTS.roll();
    expect(STUDIO.S!.offers!.map((o) => o.id)).toEqual(['party', 'ad']);
    // With these levels done there is a battle a clip can be made for, and the clip offer appears
    // at the head of the list.
    for (let n = 0; n <= 3; n++) SAVE.data!.levels['l' + n] = { done: true };
    QUESTS.roll();
    const offers = STUDIO.S!.offers!;
    expect(offers.map((o) => o.id)).toEqual(['clip', 'party', 'ad']);
    expect(DATA.levels.find((l) => l.id === offers[0].lv)?.kind).toBe('battle');
    QUESTS.roll();
    expect(STUDIO.S!.offers).toEqual(offers);
    STUDIO.S!.week = 5;
    QUESTS.roll();
    // Challenges and offer targets are joined into one string, so one part may repeat by chance in
    // the new week as long as the other differs. A party has neither level nor genre and joins as
    // an empty piece.
    expect(ids().join() + STUDIO.S!.offers!.map((o) => o.lv ?? o.g).join()).not.toBe(first.join() + offers.map((o) => o.lv ?? o.g).join());
  });

  it('keeps the best perfect streak, counts only won battles with 3 stars, and pays a met challenge by the arc', () => {
    STUDIO.S!.q = { list: [{ id: 'perfect10', prog: 0, done: false }, { id: 'stars3', prog: 0, done: false }, { id: 'win2', prog: 0, done: false }] };
    // A lost battle still feeds the perfect streak. The later 4 does not lower the 7, and the
    // three stars of the default result count for nothing without a win.
    QUESTS.onBattle(result({ prMax: 7, win: false }));
    QUESTS.onBattle(result({ prMax: 4, win: false }));
    expect(STUDIO.S!.q.list.map((q) => q.prog)).toEqual([7, 0, 0]);
    // A done l9 moves the pay to the second arc: 140 + 90 × 2 = 320, shown as 3,200 $ in the
    // toast.
    SAVE.data!.levels.l9 = { done: true };
    const money = STUDIO.S!.money;
    QUESTS.onBattle(result({ prMax: 12, win: false }));
    expect([STUDIO.S!.q.list[0].done, STUDIO.S!.money - money]).toEqual([true, 140 + 90 * 2]);
    expect(toasts.at(-1)).toBe('✔ 10 Perfect hits in a row · +3,200 $ · fame +5');
  });

  it('counts a training or a practice as no battle won, and books a task\'s pay as the weekly task it is', async () => {
    const { WALLET } = await import('./wallet');
    STUDIO.S!.q = { list: [{ id: 'win2', prog: 0, done: false }] };
    const training = DATA.levels.find((l) => l.train)!;
    // Both results still carry win: true, so it is the missing battle that keeps the count at 0.
    QUESTS.onBattle(result({ battle: false, kind: 'practice', level: training }));
    QUESTS.onBattle(result({ battle: false, kind: 'practice' }));
    expect(STUDIO.S!.q.list[0].prog).toBe(0);
    WALLET.forget();
    // This step takes the current money as the base for later differences, and the ledger is
    // emptied after it so that just the coming entries remain.
    WALLET.ledgerStep();
    SAVE.data!.ledger = [];
    // Plays the part of the battle's own prize, added without a ledger entry. The second win
    // completes the task and books 230 at once; the next step then books the remaining 500, not
    // 730, and puts it in front.
    STUDIO.S!.money += 500;
    QUESTS.onBattle(result());
    QUESTS.onBattle(result());
    // the task's pay at once under its own name; the battle's prize at the next tick by its screen
    expect(SAVE.data!.ledger!.map((e) => [e.scr, e.d])).toEqual([['quest', 140 + 90 * 1]]);
    WALLET.ledgerStep();
    expect(SAVE.data!.ledger!.map((e) => e.d)).toEqual([500, 230]);
  });

  it('meets a clip with a lost battle on its level at hard with 92 %, and fails a contract after its last week', () => {
    dana();
    const s = STUDIO.S!;
    const clip = { id: 'clip', weeks: 2, v: 850, f: 12, lv: 'l5' };
    s.offers = [clip, { id: 'party', weeks: 1, v: 420, f: 6 }];
    // Accepting moves the offer over to the contracts and fixes its last week: week 4 + 2 weeks
    // gives until 6.
    QUESTS.accept(clip);
    expect([s.contracts, s.offers.map((o) => o.id)]).toEqual([[{ ...clip, until: 6 }], ['party']]);
    QUESTS.onBattle(result({ win: false, diff: 'hard', acc: 0.92 }));
    expect(s.contracts).toEqual([]);
    expect(s.money).toBe(1000 + 850);
    s.fame = 3;

    // Accepted in week 4 for one week, the party runs until 5, while the two weeks of the ad below
    // run until 6.
    QUESTS.accept(s.offers[0]);
    QUESTS.accept({ id: 'ad', weeks: 2, v: 1000, f: 14, g: 'hiphop' });
    const rep = { news: [] as string[] } as never as Parameters<typeof QUESTS.week>[0];
    s.week = 5;
    // At week 5 the party is due and fails, and the ad stays. Fame goes from 3 down by 5 but stops
    // at 0.
    QUESTS.week(rep);
    expect([s.contracts!.map((c) => c.id), s.fame]).toEqual([['ad'], 0]);
    expect(rep.news).toEqual(['Contract failed, fame −5: Party show: win any battle']);
    // A hip-hop release rated 71 meets the ad, whose g names that genre, and so clears the last
    // contract.
    QUESTS.onRelease({ genre: 'hiphop', rating: 71 } as TrackRecord);
    expect(s.contracts).toEqual([]);
  });

  it('drops stored offers and contracts that cannot be paid or named, and names them among the repairs', () => {
    const r = SAVE.fresh();
    // Each list holds one good entry beside the bad ones: an unknown challenge, an infinite
    // payment, a clip on an unknown level and an ad for an unknown genre.
    r.studio = {
      q: { list: [{ id: 'win2', prog: 1, done: false }, { id: 'nope', prog: 0, done: false }] },
      offers: [{ id: 'party', weeks: 1, v: 420, f: 6 }, { id: 'party', weeks: 1, v: Infinity, f: 6 }, { id: 'clip', weeks: 2, v: 1, f: 1, lv: 'zz' }],
      contracts: [{ id: 'ad', weeks: 2, v: 1000, f: 14, g: 'hiphop', until: 3 }, { id: 'ad', weeks: 2, v: 1000, f: 14, g: 'nope', until: 3 }],
    };
    SAVE.repaired = [];
    checkQuests(r);
    const s = r.studio as Record<string, unknown>;
    expect([(s.q as { list: unknown[] }).list.length, (s.offers as unknown[]).length, (s.contracts as unknown[]).length]).toEqual([1, 1, 1]);
    // A list is named once however many entries it lost; two offers went, yet studio.offers stands
    // here a single time.
    expect(SAVE.repaired).toEqual(['studio.q', 'studio.offers', 'studio.contracts']);
  });
});
