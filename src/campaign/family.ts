// The family's money and treatment rules. Stand-in until they are built: no weekly forecast yet.
/** The week's expected money, stored units: income and outgo. */
export interface Forecast {
  /** Expected income this week. */
  inc: number;
  /** Expected outgo this week. */
  out: number;
}

export const FAM = {
  /** The week's expected income and outgo, or null while there is nothing to forecast. */
  forecast: (): Forecast | null => null,
};
