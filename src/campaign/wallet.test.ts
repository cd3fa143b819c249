// @vitest-environment happy-dom
// The wallet chip, the money ledger its tick keeps, the hub's money line and the ledger's save check.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SAVE } from '../core/save';
import { UI } from '../core/ui';
import { money } from '../core/i18n';
import '../text';
import { STUDIO, type StudioRecord } from './studio';
import { freshStudio } from './studio-record';
import { FAM } from './family';
import { WALLET, checkLedger, moneyLine } from './wallet';
import './entries';

/**
 * The record is read back through `STUDIO.S`, so a test changes the very object the wallet reads.
 * Each call makes a new record, which matters because the wallet compares records by identity:
 * money changed on the same record is a change, while a new record is a new start.
 */
const studio = (over: Partial<StudioRecord> = {}): StudioRecord => {
  STUDIO.S = { ...freshStudio(), money: 100, week: 3, ...over };
  return STUDIO.S!;
};
const chip = () => WALLET.chip!;
const tickOn = (screen: string): void => {
  UI.cur = screen;
  WALLET.tick();
};

// `WALLET` is one object shared by all tests, so its state is put back by hand. The old box leaves
// the page before `chip` is nulled, since the next tick builds and appends another. Fake timers
// start before any tick can schedule the hiding of a change, and the pinned clock gives each entry
// `t: 1000`.
beforeEach(() => {
  vi.useFakeTimers();
  SAVE.data = SAVE.fresh();
  WALLET.chip?.box.remove();
  Object.assign(WALLET, { chip: null, shown: null, shownOf: null, changeTimer: null, base: null, clock: () => 1000 });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the wallet chip', () => {
  it('stays hidden before the studio exists and on the screens without it, keeping the last amount', () => {
    tickOn('map');
    expect(chip().box.hidden).toBe(true);
    const s = studio();
    for (const scr of ['hub', 'dialog', 'game', 'chapter']) {
      tickOn(scr);
      expect(chip().box.hidden, scr).toBe(true);
    }
    tickOn('map');
    expect(chip().box.hidden).toBe(false);
    expect(chip().amount.textContent).toBe('💰 1,000 $');
    expect(chip().week.textContent).toBe('wk 3');
    // A tick on a chipless screen returns before `shown` is updated. The 150 seen on the hub is
    // therefore still compared with the 100 last shown on the map, and the results screen reports
    // the 50 stored units as +500 $.
    s.money = 150;
    tickOn('hub');
    tickOn('results');
    expect(chip().change.textContent).toBe('+500 $');
    expect(chip().change.className).toContain('gain');
  });

  it('shows a loss with the number format’s minus; a second change replaces the first and restarts the time', () => {
    const s = studio();
    tickOn('map');
    s.money = 95;
    tickOn('map');
    expect(chip().change.textContent).toBe(money(-5));
    expect(chip().change.textContent).not.toContain('+');
    expect(chip().change.className).toContain('loss');
    // The first change would go at 1800 ms. The second comes at 1000 ms and must cancel that
    // timer, moving the end to 2800 ms: at 2700 the class is still on, and 100 ms later it is
    // gone.
    vi.advanceTimersByTime(1000);
    s.money = 195;
    tickOn('map');
    expect(chip().change.textContent).toBe('+1,000 $');
    vi.advanceTimersByTime(1700);
    expect(chip().change.className).toContain('on');
    vi.advanceTimersByTime(100);
    expect(chip().change.className).toBe('walChange');
  });

  it('takes no pointer input and swallows a failing step', () => {
    studio();
    tickOn('map');
    expect(chip().box.className).toBe('wallet');
    // `tick` looks up `chipStep` on `WALLET` at each call, so the spy takes effect;
    // `restoreAllMocks` puts the real step back afterwards.
    vi.spyOn(WALLET, 'chipStep').mockImplementation(() => {
      throw new Error('broken');
    });
    expect(() => WALLET.tick()).not.toThrow();
  });
});


describe('the ledger', () => {
  it('records net changes once per tick on any screen, newest first, at most 14', () => {
    const s = studio();
    tickOn('hub');
    // The first tick on a record just takes its amount as the base, so nothing is written yet.
    expect(SAVE.data!.ledger).toBeUndefined();
    s.money += 20;
    s.money -= 5;
    tickOn('hub');
    tickOn('hub');
    // The amount is back at its base by the next tick, so this pair leaves no entry, whereas +20
    // and -5 above merge into one of 15.
    s.money += 30;
    s.money -= 30;
    tickOn('dialog');
    s.money -= 7;
    tickOn('dialog');
    s.money += 40;
    tickOn('game');
    expect(SAVE.data!.ledger).toEqual([
      { d: 40, w: 3, scr: 'game', t: 1000 },
      { d: -7, w: 3, scr: 'dialog', t: 1000 },
      { d: 15, w: 3, scr: 'hub', t: 1000 },
    ]);
    // Twelve more entries on top of three make 15, one over the limit, so the oldest (15, from the
    // hub) falls out and -7 becomes the last.
    for (let i = 1; i <= 12; i++) {
      s.money += i;
      tickOn('shop');
    }
    expect(SAVE.data!.ledger).toHaveLength(14);
    expect(SAVE.data!.ledger![0].d).toBe(12);
    expect(SAVE.data!.ledger!.at(-1)!.d).toBe(-7);
  });

  it.each([
    ['a slot or code applied', () => void (SAVE.data = { ...SAVE.fresh(), studio: { ...freshStudio(), money: 9000 } as unknown as Record<string, unknown> })],
    ['a new game and a studio made anew', () => {
      SAVE.newGame();
      STUDIO.unlock();
      // Set before the next tick, so 777 is taken as the new base and not booked as income.
      STUDIO.S!.money = 777;
    }],
  ])('takes the amount without an entry, and the chip shows no change, after %s', (_what, change) => {
    vi.spyOn(SAVE, 'write').mockImplementation(() => {});
    studio();
    tickOn('map');
    change();
    tickOn('map');
    expect(SAVE.data!.ledger ?? []).toEqual([]);
    expect(chip().change.className).toBe('walChange');
    // One more unit on the new record must be booked as 1, which shows that the base moved to the
    // new amount and was not left at the old 100.
    STUDIO.S!.money += 1;
    tickOn('map');
    expect(SAVE.data!.ledger).toEqual([{ d: 1, w: STUDIO.S!.week ?? 1, scr: 'map', t: 1000 }]);
  });

  it.each([
    ['fourteen whole records', Array.from({ length: 14 }, () => ({ d: -3, w: 2, scr: 'shop', t: 5 })), true],
    ['fifteen records', Array.from({ length: 15 }, () => ({ d: -3, w: 2, scr: 'shop', t: 5 })), false],
    ['a fractional change', [{ d: 1.5, w: 2, scr: 'shop', t: 5 }], false],
    ['a screen that is no text', [{ d: 1, w: 2, scr: { x: 1 }, t: 5 }], false],
    ['no list', { d: 1 }, false],
  ])('checks a save with %s', (_what, ledger, ok) => {
    // Emptied first, so a repair noted earlier cannot count for this case.
    SAVE.repaired = [];
    const r = { ...SAVE.fresh(), ledger } as unknown as Parameters<typeof checkLedger>[0];
    checkLedger(r);
    expect(SAVE.repaired.includes('ledger')).toBe(!ok);
    expect(r.ledger!.every((e) => Number.isSafeInteger(e.d) && typeof e.scr === 'string')).toBe(true);
    // `accept` gets a newly built record, because `checkLedger` has already put a mended list on
    // `r`; the raw `ledger` itself is not altered by that.
    expect(SAVE.accept({ ...SAVE.fresh(), ledger }) !== null).toBe(ok);
  });
});

describe('the hub money line', () => {
  it('leaves a tree without the story card, or any tree while there is no studio, as it is', () => {
    const bare = document.createElement('div');
    studio();
    expect(moneyLine(bare).innerHTML).toBe('');
    const card = document.createElement('div');
    card.innerHTML = '<div class="card hubStory"><div class="hsL"></div></div>';
    // This card does have the story column, so the absent studio alone must keep the line out.
    SAVE.data!.studio = null;
    expect(moneyLine(card).querySelector('.hubMoney')).toBeNull();
  });
});
