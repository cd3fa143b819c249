// What the week's steps ask of features that are not built yet, each under its owner's name. Each owner
// replaces its object's operations with its own; until then they give the least the week needs: no
// change, no money, no points.
import type { WeekReport } from './week-types';

/** Loans, sponsors and crowdfunding; their own file fills this in (finance.ts). */
export const FINANCE = {
  /** Sets the report's `loan`, `spons` and `crowd` (and their news); the week adds their net to money. */
  weekEnd(_rep: WeekReport): void {},
};
