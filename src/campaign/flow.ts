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
