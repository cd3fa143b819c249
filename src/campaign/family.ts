// The family's money and treatment rules. Stand-in until they are built: no weekly forecast yet.
import type { BattleResult } from '../battle/types';
import type { WeekReport } from './week-types';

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
  /** The week end's family steps for the new week: the course, reminders, messages, the home's energy. */
  weekEnd(_rep: WeekReport, _week: number): void {},
  /** The family's messages after a battle. */
  afterBattle(_result: BattleResult): void {},
};
