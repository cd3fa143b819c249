// Start-up tasks of the game flow.
import { SAVE } from '../core/save';

/** When level l2 is done and the accident flag is not set, set it. */
export function repairAccidentFlag(): void {
  const d = SAVE.data;
  if (!d) return;
  const l2 = d.levels.l2 as { done?: boolean } | undefined;
  if (l2?.done && !d.flags.acc) {
    d.flags.acc = 1;
    SAVE.write();
  }
}

/**
 * The text key of an act's goal (1 to 3): the first act's before the accident speaks of the sneakers
 * the yard's coins are for, not of a treatment nobody needs yet.
 */
export function actGoalKey(act: number): string {
  const d = SAVE.data;
  const after = !!d?.flags.acc || !!(d?.levels.l2 as { done?: boolean } | undefined)?.done;
  if (act === 1 && !after) return 'goal.a0';
  return act <= 1 ? 'goal.a1' : act === 2 ? 'goal.a2' : 'goal.a3';
}
