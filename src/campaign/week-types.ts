// The week's records: the report of a week that ended, and the studio fields the week and the chart keep.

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

declare module './studio-record' {
  interface StudioRecord {
    /** Ids of the drop outfits released to the wardrobe so far. */
    drops?: string[];
    /** Rival studio name to its power, from the first week end on. */
    rivals?: Record<string, number>;
  }
}

/** The week report of a studio record, when one is waiting. */
export const reportOf = (s: { report?: unknown } | null | undefined): WeekReport | null => (s?.report as WeekReport | null | undefined) ?? null;
