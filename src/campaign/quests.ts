// The weekly tasks and contracts. Stand-in until they are built: the week's tasks are never drawn.
import type { TrackRecord } from '../music/types';
import type { WeekReport } from './week-types';

export const QUESTS = {
  /** Draws this week's tasks when a studio exists and has none yet. */
  ensure(): void {},
  /** One crew training was given. */
  onTrain(): void {},
  /** A track was released to the chart. */
  onRelease(_track: TrackRecord): void {},
  /** The week end's contracts and quests: failed contracts into the report's news, new quests and offers. */
  weekEnd(_rep: WeekReport, _week: number): void {},
};
