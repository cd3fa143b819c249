// The studio's wheel of fortune: a spin costs more with the studio level and with every spin of the
// week; most spins win nothing, the others raise a stat, give XP or energy, a discount, fame, cash, or
// rarely a jackpot. Every choice is unseeded.
import { SAVE } from '../core/save';
import { DATA } from '../core/data';
import { ENV } from '../core/env';
import { STATS } from '../core/config';
import { charName } from '../core/names';
import { money, translate } from '../core/i18n';
import { ACH, STUDIO } from './studio';

/** A segment of the wheel: its id and its weight of 100. */
export interface WheelSegment {
  /** Prize id; its message is `wheel.<id>`. */
  id: string;
  /** Share of the wheel, of 100. */
  w: number;
}

declare module '../core/data' {
  interface DataTables {
    /** The wheel's segments, clockwise from the top; the weights sum to 100. */
    wheel: WheelSegment[];
  }
}

DATA.wheel = [
  { id: 'none', w: 38 },
  { id: 'stat', w: 16 },
  { id: 'stat2', w: 6 },
  { id: 'xp', w: 12 },
  { id: 'energy', w: 10 },
  { id: 'discount', w: 7 },
  { id: 'fame', w: 7 },
  { id: 'cash', w: 3 },
  { id: 'jackpot', w: 1 },
];

/** What a spin won. */
export interface SpinResult {
  /** The segment. */
  seg: WheelSegment;
  /** The message shown for it. */
  msg: string;
  /** The segment's place in the wheel's list. */
  i: number;
}

/** The XP of an xp prize, the fame of a fame prize, and the cash prizes' multiples of the price. */
const XP = 60;
const FAME = 15;
const CASH_TIMES = 3;
const JACKPOT_TIMES = 5;
/** A stat a person has no value for counts as this. */
const STAT_BASE = 3;
/** Spins in a row without a prize that earn the unlucky streak. */
const BUST_STREAK = 3;

export const WHEEL = {
  /** The price of the next spin: 100 × (1 + 0.3 × studio level) × 1.6 per spin already made this week. */
  cost(): number {
    const s = STUDIO.S;
    return Math.round(100 * (1 + 0.3 * (s?.level ?? 1)) * 1.6 ** (s?.spins ?? 0));
  },

  /** Spins once and pays out; nothing when the money does not cover the price. */
  spin(): SpinResult | undefined {
    const s = STUDIO.S;
    const hero = SAVE.data?.hero;
    const c = WHEEL.cost();
    if (!s || !hero || !(s.money >= c)) return undefined;
    s.money -= c;
    s.spins += 1;
    ACH.unlock('wheel_spin');
    let x = ENV.random() * 100;
    let i = 0;
    for (; i < DATA.wheel.length - 1; i++) {
      x -= DATA.wheel[i].w;
      if (x < 0) break;
    }
    const seg = DATA.wheel[i];
    // the person and the stat are picked before the prize is looked at
    const people = ['hero', ...STUDIO.dancers().map((m) => m.id)];
    const who = people[Math.floor(ENV.random() * people.length)];
    const stat = STATS[Math.floor(ENV.random() * STATS.length)];
    let msg: string;
    switch (seg.id) {
      case 'none':
        msg = translate('wheel.none');
        s.bust += 1;
        if (s.bust >= BUST_STREAK) ACH.unlock('bust3');
        break;
      case 'stat':
      case 'stat2': {
        const n = seg.id === 'stat' ? 1 : 2;
        const p = who === 'hero' ? hero : STUDIO.member(who);
        if (p) {
          const st = (p.stats ??= {}) as Record<string, number>;
          st[stat] = (typeof st[stat] === 'number' ? st[stat] : STAT_BASE) + n;
        }
        msg = translate('wheel.' + seg.id, { name: charName(who), stat: translate('stat.' + stat) });
        break;
      }
      case 'xp':
        for (const id of people) STUDIO.giveXp(id, XP);
        msg = translate('wheel.xp');
        break;
      case 'energy':
        hero.energy = 100;
        for (const m of s.staff) m.energy = 100;
        msg = translate('wheel.energy');
        break;
      case 'discount':
        s.discount = true;
        msg = translate('wheel.discount');
        break;
      case 'fame':
        s.fame += FAME;
        msg = translate('wheel.fame', { n: FAME });
        break;
      case 'cash':
        s.money += CASH_TIMES * c;
        msg = translate('wheel.cash', { v: money(CASH_TIMES * c) });
        break;
      default: {
        const st = (hero.stats ??= {}) as Record<string, number>;
        for (const k of STATS) st[k] = (typeof st[k] === 'number' ? st[k] : STAT_BASE) + 1;
        s.money += JACKPOT_TIMES * c;
        msg = translate('wheel.jackpot', { v: money(JACKPOT_TIMES * c) });
        ACH.unlock('jackpot');
        break;
      }
    }
    if (seg.id !== 'none') s.bust = 0;
    SAVE.write();
    return { seg, msg, i };
  },
};
