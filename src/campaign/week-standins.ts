// What the week's steps ask of features that stand beside the week, each under its owner's name. Each
// owner replaces its object's operations with its own; until then they change nothing.
import type { BattleResult } from '../battle/types';

/** The parts of the week's report the family's steps read and write. */
interface FamilyWeekReport {
  /** Studio rent charged. */
  rent: number;
  /** Home rent paid. */
  home: number;
  /** The week's net change of money. */
  total: number;
  /** The week's news lines. */
  news: string[];
}

/** Family, treatment and homes. */
export const FAMILY = {
  /** The week end's family steps for the new week: the course, reminders, messages, the home's energy. */
  weekEnd(_rep: FamilyWeekReport, _week: number): void {},
  /** The family's messages after a battle. */
  afterBattle(_result: BattleResult): void {},
};
