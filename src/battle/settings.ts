// The player's settings as a play reads them: latency offset, note speed and the strips default.
import { CONFIG } from '../core/config';
import { SAVE } from '../core/save';
import { clamp } from '../core/util';
import type { BattleState } from './types';

/** The player's latency offset in ms; anything but a finite number counts as 0. */
export function offsetMs(): number {
  const v = SAVE.data?.settings.offsetMs;
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

/** The note speed setting, a whole number 1..10 (the default when unset or not a number). */
export function noteSpeed(): number {
  const v = SAVE.data?.settings.speed;
  return typeof v === 'number' && Number.isFinite(v) ? clamp(Math.round(v), 1, 10) : CONFIG.defaults.speed;
}

/** Unless the player wants arrows only, sections that belong to no one show the strips. */
export function stripsDefault(st: BattleState): void {
  if (SAVE.data?.settings.arrowsOnly) return;
  for (const s of st.secs) if (s.role === 'none' && !s.mode) s.mode = 'strips';
}
