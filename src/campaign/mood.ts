// Crew members' mood and injuries: wins lift the mood, losses sink it, a hang-out cheers a member up, and
// a member who ends a battle exhausted may get hurt and sit out the rest of the week and all of the next.
// The hero carries neither.
import { ENV } from '../core/env';
import { translate } from '../core/i18n';
import { charName } from '../core/names';
import { toast } from '../core/toast';
import { clamp } from '../core/util';
import type { BattleResult } from '../battle/types';
import { STUDIO } from './studio';

/** A member's mood when the record holds none. */
export const MOOD_DEFAULT = 70;
/** Mood a won battle adds. */
const MOOD_WIN = 6;
/** Mood a lost battle takes. */
const MOOD_LOSS = 12;
/** Mood a hang-out adds. */
const MOOD_HANG = 15;
/** Energy below which a member can get injured after a battle. */
const INJURY_ENERGY = 15;
/** Chance of that injury. */
const INJURY_CHANCE = 0.3;

/** A mood as stored, or the default when absent or not a number. */
const moodOf = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : MOOD_DEFAULT);

/** Hard mode, injuries and mood. */
export const MOOD = {
  /**
   * Mood and injuries of the hero team's crew members after a battle (the hero and ids that are no
   * member are skipped): mood +6 on a win, −12 on a loss within 0..100; then, with energy below 15, a 30 %
   * chance of an injury that lasts to the end of next week. Nothing without a studio record.
   */
  afterBattle(team: readonly string[], result: BattleResult): void {
    const s = STUDIO.S;
    if (!s) return;
    const week = typeof s.week === 'number' ? s.week : 1;
    for (const id of team) {
      if (id === 'hero') continue;
      const m = STUDIO.member(id);
      if (!m) continue;
      m.mood = clamp(moodOf(m.mood) + (result.win ? MOOD_WIN : -MOOD_LOSS), 0, 100);
      const energy = typeof m.energy === 'number' ? m.energy : 100;
      if (energy < INJURY_ENERGY && ENV.random() < INJURY_CHANCE) {
        m.injured = week + 1;
        toast('🩹 ' + translate('v8.injured', { name: charName(id) }));
      }
    }
  },
  /** A hang-out with a crew member: mood +15, at most 100. Called before the hang-out itself runs. */
  hang(id: string): void {
    const m = id === 'hero' ? undefined : STUDIO.member(id);
    if (m) m.mood = Math.min(100, moodOf(m.mood) + MOOD_HANG);
  },
};
