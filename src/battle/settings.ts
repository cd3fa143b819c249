// The player's settings as a play reads them: latency offset and note speed.
import { CONFIG } from '../core/config';
import { SAVE } from '../core/save';
import { clamp } from '../core/util';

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
