// The crew rehearses on the hub's screens: now and then a member of the scene dances a move on a slow
// beat, so the stage behind the menus is never still.
import { UI } from '../core/ui';
import { ENV } from '../core/env';
import { SCENE } from './scene';

/** The screens over which the crew rehearses. */
const SCREENS: ReadonlySet<string> = new Set(['hub', 'main', 'crew', 'train', 'styles', 'wardrobe']);
/** The move kinds of a rehearsal: the left and right moves come twice as often. */
const KINDS = ['left', 'down', 'up', 'right', 'chord', 'left', 'right'];
/** The rehearsal's beat, ms. */
export const REHEARSAL_BEAT_MS = 640;

export const REHEARSAL = {
  /** Index of the last rehearsal beat that was looked at; -1 before the first. */
  beat: -1,
};

/**
 * Between plays, once per 640 ms beat over the hub's screens: a random actor of the scene (never `lo`)
 * dances a random move kind with chance .6. The renderer calls it on frames without a battle.
 */
export function rehearseCrew(now: number): void {
  if (!SCREENS.has(UI.cur ?? '')) return;
  const k = Math.floor(now / REHEARSAL_BEAT_MS);
  if (k === REHEARSAL.beat) return;
  REHEARSAL.beat = k;
  const actors = SCENE.actors;
  if (!actors.length) return;
  const a = actors[Math.floor(ENV.random() * actors.length)];
  if (!a || a.id === 'lo' || ENV.random() >= 0.6) return;
  a.play(KINDS[Math.floor(ENV.random() * KINDS.length)], now, REHEARSAL_BEAT_MS);
}
