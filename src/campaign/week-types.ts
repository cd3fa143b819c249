// The week's records: the report of a week that ended, and the studio fields the week and the chart keep.
import type { ChartEntry } from './chart';

/** What a week brought and cost, shown on the report screen until the player dismisses it. */
export interface WeekReport {
  /** The week that ended. */
  week: number;
  /** Chart royalties earned, stored money. */
  chart: number;
  /** Income from fans and merchandise, stored money. */
  fans: number;
  /** Studio rent charged; 0 while the studio is not owned. */
  rent: number;
  /** Salaries paid. */
  salary: number;
  /** Loan instalment paid; 0 when none. */
  loan: number;
  /** Sponsor money received; 0 when none. */
  spons: number;
  /** Crowdfunding money received; 0 when none. */
  crowd: number;
  /** Home rent paid. */
  home: number;
  /** The week's net change of money from all of the above. */
  total: number;
  /** The city feed's lines, finished text in the language of the moment, in the order they were made. */
  news: string[];
}

declare module './studio' {
  interface StudioRecord {
    /** The week report waiting for the player, or null. */
    report?: WeekReport | null;
    /** Room id on sale this week (its next upgrade costs 0.7 times), or null. */
    sale?: string | null;
    /** Ids of the drop outfits released to the wardrobe so far. */
    drops?: string[];
    /** Rival studio name to its power, from the first week end on. */
    rivals?: Record<string, number>;
    /** Day of the week, 0 = Monday .. 6 = Sunday. */
    day?: number;
    /** Time slot of the day: 0 day, 1 evening. */
    slot?: number;
    /** Studio level 1..5. */
    level?: number;
    /** The city chart, sorted by position. */
    chart?: ChartEntry[];
    /** Weeks of sabotage left. */
    sab?: number;
    /** This week's trending drums genre id. */
    trend?: string;
    /** Prize-wheel spins this week. */
    spins?: number;
    /** Index of the home the family lives in, 0..4. */
    home?: number;
  }
}
