// @vitest-environment happy-dom
// The studio's week: the slot clock, training and rest, the week end's money and news, and the
// after-battle reward.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DATA } from '../core/data';
import { ENV } from '../core/env';
import { SAVE } from '../core/save';
import { TOAST } from '../core/toast';
import { I18N } from '../text';
import type { BattleResult } from '../battle/types';
import { GAME } from './game';
import './levels';
import { ACH, STUDIO, type StudioMember, type StudioRecord, type StudioRooms } from './studio';
import { freshStudio } from './studio-record';
import { crewMember } from './studio.testkit';
import { reportOf } from './week-types';
import { royalties } from './week';
import { FIN } from './finance';
import { INTERIOR } from './interior';
import { QUESTS } from './quests';
import { FAM } from './family';
import type { ChartEntry } from './chart';

/**
 * Texts handed to the mocked TOAST.show in call order; beforeEach assigns a new array, so a test
 * can compare the whole list.
 */
let toasts: string[];

/** A studio in its first week with the given fields; the hero at full energy. */
function studio(more: Omit<Partial<StudioRecord>, 'rooms'> & { rooms?: Partial<StudioRooms> } = {}): StudioRecord {
  // Rooms are merged on their own because spreading `more` alone would replace the whole rooms
  // record: `{ hall: 2 }` must change the hall and keep the other rooms at their fresh levels.
  STUDIO.S = { ...freshStudio(), owned: true, ...more, rooms: { ...freshStudio().rooms, ...more.rooms } };
  return STUDIO.S!;
}
/**
 * Salary defaults to 0 so that a crew member added for energy or XP does not also move the week's
 * money; the totals test sets 55 itself.
 */
const member = (id: string, more: Partial<StudioMember> = {}): StudioMember => crewMember(id, { salary: 0, ...more });
const hero = () => SAVE.data!.hero as NonNullable<typeof SAVE.data>['hero'] & { energy?: number; xp?: number };
const level = (id: string) => DATA.levels.find((l) => l.id === id)!;
/**
 * A won l5 pays XP 50 + 8 × 5 = 90, a lost one a flat 20. The double cast is needed because the
 * object holds just part of a BattleResult.
 */
const play = (id: string, win: boolean, more: Partial<BattleResult> = {}): BattleResult =>
  ({ level: level(id), kind: 'battle', battle: true, win, acc: 0.9, maxCombo: 12, ...more }) as unknown as BattleResult;
const ownEntry = (pos: number): ChartEntry => ({ t: 'Ours', s: 'Studio', q: 50, age: 0, mine: true, pos, prev: 99, id: 'u' + pos });

// The fixed random value 0.5 decides the week end: it is not below 0.4, 0.35 or 0.25, so no PRISM
// news, room sale or clothing drop appears, and a pick from four names takes index 2. Tests that
// count news or rivals depend on this.
beforeEach(() => {
  SAVE.data = SAVE.fresh();
  SAVE.data.hero = { name: 'Danny' };
  STUDIO.heroInit();
  vi.spyOn(SAVE, 'write').mockImplementation(() => {});
  toasts = [];
  vi.spyOn(TOAST, 'show').mockImplementation((t) => void toasts.push(t));
  TOAST.text = (k) => I18N.en[k] ?? k;
  ENV.use({ random: () => 0.5 });
});
afterEach(() => {
  vi.restoreAllMocks();
  ENV.reset();
});

describe('the slot clock', () => {
  it('ends the week from Sunday evening: week + 1, Monday, day, and a report of the old week', () => {
    const s = studio({ week: 3, day: 6, slot: 1 });
    expect(STUDIO.advance()).toBe(true);
    expect([s.week, s.day, s.slot, reportOf(s)?.week]).toEqual([4, 0, 0, 3]);
    expect(SAVE.write).toHaveBeenCalled();
  });

  it('moves day to evening and evening to the next day without ending the week', () => {
    const s = studio({ day: 2, slot: 0 });
    // Array elements are evaluated left to right, so `advance()` has already changed the record
    // when `s.day` and `s.slot` are read. Placing the call last would compare the old values.
    expect([STUDIO.advance(), s.day, s.slot]).toEqual([false, 2, 1]);
    expect([STUDIO.advance(), s.day, s.slot, reportOf(s)]).toEqual([false, 3, 0, null]);
    expect(STUDIO.slotName()).toBe('Week 1 · Thu · Day');
  });

  it('does nothing without a studio', () => {
    STUDIO.S = null;
    expect(STUDIO.advance()).toBe(false);
    expect(SAVE.write).not.toHaveBeenCalled();
  });
});

describe('rewards after a battle', () => {
  it('pays first wins, replays and losses as the week counts them', () => {
    const s = studio({ staff: [member('ku')] });
    const team = ['hero', 'ku'];
    const rows: [boolean, unknown][] = [];
    const battle = (win: boolean) => {
      const r = play('l5', win);
      STUDIO.afterBattle(r, team);
      // The win is stored only after `afterBattle`, which reads the level's done state to
      // recognise a first win. Storing it earlier would turn the first prize into a replay prize.
      if (win) SAVE.data!.levels.l5 = { done: true, stars: [], best: 0 };
      rows.push([win, r.reward]);
    };
    battle(true);
    battle(true);
    battle(true);
    battle(false);
    // Clears the replay counts but not the level's done state, so the next win pays the
    // undiminished base without the first-win bonus. The four battles before it spend just four
    // slots and end no week themselves.
    STUDIO.weekEnd();
    battle(true);
    // The stored base prize is 240, shown tenfold. First win: 240 × 1.5 = 360. It counts as replay
    // 1, so the next pays 240 × 0.8 = 192, then round(240 × 0.64) = 154. The loss leaves the count
    // alone, and after the week end 0.8 to the power 0 gives 240 again. Fame is halved for any win
    // after the first.
    expect(rows).toEqual([
      [true, { v: '3,600 $', f: 12, x: 90 }],
      [true, { v: '1,920 $', f: 6, x: 90 }],
      [true, { v: '1,540 $', f: 6, x: 90 }],
      [false, { v: '0 $', f: 0, x: 20 }],
      [true, { v: '2,400 $', f: 6, x: 90 }],
    ]);
    expect(SAVE.data!.plays.l5).toBe(5);
    // One, not four: the week end reset the three earlier wins, while the lifetime `plays` count
    // above keeps all five battles, the loss included.
    expect(s.winsWeek).toBe(1);
  });

  it('charges each fighter 25 energy and a slot, even on a loss; 20 energy ends at 0 and tires', () => {
    const unlock = vi.spyOn(ACH, 'flag');
    const s = studio({ staff: [member('ku', { energy: 20 })] });
    hero().energy = 80;
    STUDIO.afterBattle(play('l5', false), ['hero', 'ku']);
    // The hero goes from 80 to 55; ku's 20 - 25 is held at 0, and reaching exactly 0 raises the
    // `tired` flag. The battle costs one slot however many fighters took part.
    expect([hero().energy, STUDIO.member('ku')?.energy, s.slot]).toEqual([55, 0, 1]);
    expect(unlock).toHaveBeenCalledWith('tired');
    expect(hero().xp).toBe(20);
    // Crew members get 70% of the hero's XP: round(0.7 × 20) = 14.
    expect(STUDIO.member('ku')?.xp).toBe(14);
  });

  it('counts what was earned, never what was lost, and the level’s cash', () => {
    studio({ money: 100 });
    STUDIO.afterBattle(play('l1', true, { kind: 'practice', battle: false }));
    // l1's first win: prize round(144 × 1.5) = 216, and its cash 60
    expect([STUDIO.S!.money, SAVE.data!.stats.earned, SAVE.data!.stats.battles]).toEqual([376, 276, 0]);
    // `gearBonus` runs after the prize is added and before earnings are measured as money now
    // minus money before. Dropping the balance to -1000 makes that difference negative, and it
    // must count as 0 instead of lowering `earned` from 276.
    vi.spyOn(GAME, 'gearBonus').mockImplementation(() => void (STUDIO.S!.money = -1000));
    STUDIO.afterBattle(play('l5', true));
    // The practice play adds an accuracy sample but no battle, hence `accN` 2 beside `battles` 1.
    // `combo` keeps the highest value, so two plays of 12 stay 12.
    expect(SAVE.data!.stats).toMatchObject({ earned: 276, battles: 1, wins: 1, accN: 2, combo: 12 });
  });

  it('gives XP without a studio, and no prize, energy cost or slot', () => {
    STUDIO.S = null;
    const r = play('l5', true);
    STUDIO.afterBattle(r);
    expect(r.reward).toEqual({ v: '0 $', f: 0, x: 90 });
    expect([hero().xp, hero().energy]).toEqual([90, 100]);
  });
});

describe('rest and training', () => {
  // The second row is 10 + 45 base + 10 × 2 for the lounge = 75; the first shows the cap at 100.
  it.each([
    ['full energy stays full', 100, 0, 100],
    ['10 energy in a level 2 lounge', 10, 2, 75],
  ])('%s', (_, energy, lounge, want) => {
    studio({ staff: [member('ku', { energy })], rooms: { lounge } });
    STUDIO.rest();
    expect(STUDIO.member('ku')?.energy).toBe(want);
    expect(toasts).toEqual(['The crew rested']);
  });

  it('trains with the floor decor first, then the hall, and tells the hall’s amount', () => {
    vi.spyOn(INTERIOR, 'level').mockImplementation((k) => (k === 'floor' ? 1 : 0));
    const gains: number[] = [];
    // The spy takes effect because `train` calls `giveXp` through the STUDIO object. It records
    // both gifts separately: 5 for floor decor level 1, then 40 base + 10 × 2 for the hall = 60.
    // Only the second amount reaches the toast.
    vi.spyOn(STUDIO, 'giveXp').mockImplementation((_id, n) => void gains.push(n));
    const onTrain = vi.spyOn(QUESTS, 'onTrain');
    const s = studio({ staff: [member('ku', { energy: 20 })], rooms: { hall: 2 } });
    expect(STUDIO.train('ku')).toBe(false);
    expect(gains).toEqual([5, 60]);
    expect(toasts).toEqual(['Ku Jr.: +60 XP']);
    expect([STUDIO.member('ku')?.energy, s.slot, onTrain.mock.calls.length]).toEqual([0, 1, 1]);
  });
});

describe('the week end', () => {
  // Places 20 and 21 sit on both sides of the paying limit, and the third row shows the studio
  // level raising the same #1 from 276 to 348.
  it.each([
    ['#1 at studio level 1', 1, 1, 276],
    ['#20 at studio level 1', 20, 1, 13],
    ['#1 at studio level 3', 1, 3, 348],
    ['#21 earns nothing', 21, 1, 0],
  ])('royalties of %s', (_, pos, lvl, want) => expect(royalties({ chart: [ownEntry(pos)], level: lvl })).toBe(want));

  it('pays no studio rent for a studio not owned, charges the home rent, and its rows sum to the total', () => {
    // The mock only fills the report's rows. `weekEnd` itself then adds their net, 50 + 7 - 30 =
    // 27, to both the money and the total.
    vi.spyOn(FIN, 'weekEnd').mockImplementation((rep) => Object.assign(rep, { loan: 30, spons: 50, crowd: 7 }));
    const s = studio({ owned: false, home: 2, fame: 10, money: 1000, level: 2, staff: [member('ku', { salary: 55 })] });
    STUDIO.weekEnd();
    const r = reportOf(s)!;
    expect([r.rent, r.home, r.salary, r.fans, r.loan, r.spons, r.crowd]).toEqual([0, 140, 55, 14, 30, 50, 7]);
    // The studio rent is first charged with the other costs and later given back to money and
    // total when the studio is not owned, with the row set to 0. Missing one of the three would
    // break this sum or the money check below.
    expect(r.total).toBe(r.chart + r.fans - r.rent - r.salary - r.loan + r.spons + r.crowd - r.home);
    expect(s.money).toBe(1000 + r.total);
  });

  it('writes the news in step order: the trend first, contract news after the finances', () => {
    vi.spyOn(FIN, 'weekEnd').mockImplementation((rep) => void rep.news.push('finances'));
    vi.spyOn(QUESTS, 'week').mockImplementation((rep) => void rep.news.push('contracts'));
    const s = studio({ chart: [ownEntry(1), ownEntry(2), ownEntry(3)] });
    STUDIO.weekEnd();
    const news = reportOf(s)!.news;
    expect(news[0]).toMatch(/is trending this week$/);
    // Three own tracks are on the chart, but the news takes at most two of them.
    expect(news.filter((n) => n.startsWith('Your track'))).toHaveLength(2);
    expect(news.indexOf('finances')).toBeLessThan(news.indexOf('contracts'));
    expect(news.indexOf('contracts')).toBeLessThan(news.findIndex((n) => n.startsWith('Studio ')));
    // Without a rivals record the starting powers are copied in first. Then 0.5 picks index
    // floor(0.5 × 4) = 2, Night Owls, which grows by 2 + round(4 × 0.5) = 4.
    expect(s.rivals).toEqual({ 'Velvet Lab': 20, 'Concrete Kids': 18, 'Night Owls': 22 + 4, PRISM: 40 });
  });

  it('starts the new week: spins, replays and sabotage down, everyone +20 energy', () => {
    const s = studio({ week: 7, spins: 3, replays: { l5: 2 }, sab: 2, winsWeek: 4, staff: [member('ku', { energy: 90 })] });
    hero().energy = 50;
    STUDIO.weekEnd();
    // ku's 90 + 20 is capped at 100, while the hero's 50 becomes 70. Sabotage counts down by one a
    // week; spins, replays and the week's wins restart from zero.
    expect([s.week, s.spins, s.replays, s.sab, s.winsWeek, STUDIO.member('ku')?.energy, hero().energy]).toEqual([8, 0, {}, 1, 0, 100, 70]);
  });

  it('still ends the week when a step of another feature fails, and journals it', () => {
    vi.spyOn(FAM, 'weekEnd').mockImplementation(() => {
      throw new Error('no course');
    });
    const s = studio({ day: 6, slot: 1 });
    expect(STUDIO.advance()).toBe(true);
    // The home rent of 20 is charged before the guarded family step, so it stands although that
    // step throws. The week number and the report were also set earlier.
    expect([s.week, reportOf(s)?.week, reportOf(s)?.home]).toEqual([2, 1, 20]);
    expect(SAVE.write).toHaveBeenCalled();
    expect(SAVE.data!.errLog?.map((e) => e.m).join()).toMatch(/no course/);
  });
});
