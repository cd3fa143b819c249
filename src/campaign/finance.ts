// The studio's four ways of financing besides battles and the chart: a loan paid out at once and repaid
// weekly, a sponsor who pays weekly while the crew wins every week, a crowdfunding once per story arc
// that pays at the next week end by fame and chart success, and a city grant once per arc from the
// second arc on. The week end settles them into its report.
import { SAVE, type SaveRecord } from '../core/save';
import { money, translate } from '../core/i18n';
import { toast } from '../core/toast';
import { STUDIO } from './studio';
import type { WeekReport } from './week-types';

/** A running loan or sponsorship: weeks left and the weekly amount, stored money. */
export interface LoanRecord {
  /** Weeks still to pay. */
  left: number;
  /** The weekly amount. */
  pay: number;
}
export type SponsorRecord = LoanRecord;

declare module './studio-record' {
  interface StudioRecord {
    /** The running loan, or null. */
    loan?: LoanRecord | null;
    /** The running sponsorship, or null. */
    spons?: SponsorRecord | null;
    /** The arc of the last crowdfunding; absent counts 0. */
    crowdArc?: number;
    /** Crowdfunding money due at the next week end; 0 or absent for none. */
    crowdPend?: number;
    /** The arc whose grant was last claimed; absent counts 1. */
    grantArc?: number;
  }
}

/** The loan: paid out, then weekly instalments. */
const LOAN = { out: 1500, weeks: 5, pay: 360 };
/** The sponsor: from this much fame, weeks, and the weekly pay as base plus per studio level. */
const SPONSOR = { fame: 100, weeks: 6, pay: [180, 40] as const };
/** Crowdfunding: per fame point, and the bonus of a chart place in the top 20. */
const CROWD = { perFame: 2.2, hit: 300, hitPlace: 20 };
/** The grant and the first arc it is given in. */
const GRANT = { v: 800, fromArc: 2 };

export const FIN = {
  /** Takes a loan when none runs: 1500 now, 360 a week for 5 weeks. */
  loan(): void {
    const s = STUDIO.S;
    if (!s || s.loan) return;
    s.loan = { left: LOAN.weeks, pay: LOAN.pay };
    s.money += LOAN.out;
    SAVE.write();
  },
  /** Signs a sponsor when none runs and fame is 100 or more: 6 weeks of 180 + 40 per studio level. */
  sponsor(): void {
    const s = STUDIO.S;
    if (!s || s.spons || s.fame < SPONSOR.fame) return;
    s.spons = { left: SPONSOR.weeks, pay: SPONSOR.pay[0] + SPONSOR.pay[1] * s.level };
    SAVE.write();
  },
  /** Launches the arc's crowdfunding when not yet launched in it and nothing is pending; spends a slot. */
  crowd(): void {
    const s = STUDIO.S;
    const arc = STUDIO.arc();
    if (!s || (s.crowdArc ?? 0) >= arc || (s.crowdPend ?? 0) > 0) return;
    s.crowdArc = arc;
    s.crowdPend = Math.round(CROWD.perFame * s.fame + (s.best <= CROWD.hitPlace ? CROWD.hit : 0));
    STUDIO.advance();
    SAVE.write();
  },
  /** Claims the arc's grant from the second arc on, once per arc. */
  grant(): void {
    const s = STUDIO.S;
    const arc = STUDIO.arc();
    if (!s || arc < GRANT.fromArc || (s.grantArc ?? 1) >= arc) return;
    s.grantArc = arc;
    s.money += GRANT.v;
    toast('+' + money(GRANT.v));
    SAVE.write();
  },
  /**
   * The week end's settlement, with this week's wins as they stood: the loan's instalment, the sponsor's
   * pay after a week with a win (else the sponsor leaves), the pending crowdfunding; the week adds their net.
   */
  weekEnd(rep: WeekReport): void {
    const s = STUDIO.S;
    rep.loan = 0;
    rep.spons = 0;
    rep.crowd = 0;
    if (!s) return;
    if (s.loan) {
      rep.loan = s.loan.pay;
      s.loan.left -= 1;
      if (s.loan.left <= 0) s.loan = null;
    }
    if (s.spons) {
      if ((s.winsWeek ?? 0) > 0) {
        rep.spons = s.spons.pay;
        s.spons.left -= 1;
        if (s.spons.left <= 0) s.spons = null;
      } else {
        s.spons = null;
        rep.news.push(translate('fin.sponsLost'));
      }
    }
    if ((s.crowdPend ?? 0) > 0) {
      rep.crowd = s.crowdPend!;
      s.crowdPend = 0;
    }
  },
};

type Obj = Record<string, unknown>;
const isObj = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v);
const count = (v: unknown): boolean => typeof v === 'number' && Number.isSafeInteger(v) && v >= 0;

/**
 * The financing fields as they come from a stored save or a pasted code: a loan or sponsor that is not
 * null or whole weeks and pay, and counters that are not whole numbers from 0, are dropped and named
 * among the repairs, so a pasted code with them is refused.
 */
export function checkFinance(r: SaveRecord): void {
  const s = r.studio as Obj | null;
  if (!isObj(s)) return;
  for (const k of ['loan', 'spons']) {
    const v = s[k];
    if (v === undefined || v === null) continue;
    if (!isObj(v) || !count(v.left) || !count(v.pay)) {
      SAVE.repaired.push('studio.' + k);
      s[k] = null;
    }
  }
  for (const k of ['crowdArc', 'crowdPend', 'grantArc', 'winsWeek']) {
    if (s[k] !== undefined && !count(s[k])) {
      SAVE.repaired.push('studio.' + k);
      delete s[k];
    }
  }
}
