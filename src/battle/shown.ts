// Whom the battle's zoomed camera shows: the dancer of the intro's card that is on (the hero's, then the
// rival's), or the close-up's; and the rival-side dancer the HUD's names follow.
import type { PerfMs } from '../audio/clock-types';
import type { Actor } from '../animation/actor';
import type { BattleState } from './types';

/**
 * Intro age (ms) of the white flash as the rival card comes, which the battle's camera cuts under from the
 * hero to the rival card's dancer, so that she stands in the picture before her card slides in (2300 ms).
 */
export const RIVAL_FLASH_AT = 2250;

/**
 * The dancer the rival card shows and names: the level's rival where they dance in this battle (a crew's
 * leader may stand last in the team), else the rival dancer who leads the team onto the stage (the
 * final's head of the crew does not dance).
 */
export function cardRival(s: BattleState): Actor | null {
  const id = s.level?.rival;
  const team = s.rteam.length ? s.rteam : s.rival ? [s.rival] : [];
  return team.find((a) => a.id === id) ?? s.rival ?? null;
}

/** The dancer the zoomed camera shows now: the close-up's, or the intro card's; null for none. */
export function shownDancer(st: BattleState | null, now: PerfMs): Actor | null {
  if (!st?.introCam) return null;
  if (st.close78) return st.close78.who;
  if (!st.intro) return null;
  return introShot(st, now);
}

/**
 * Whom the intro's camera shows at a frame of a battle's intro, without a close-up: the hero until the
 * flash before the rival card, then the rival card's dancer.
 */
export function introShot(st: BattleState, now: PerfMs): Actor | null {
  return st.intro && now - st.intro.t0 < RIVAL_FLASH_AT ? st.hero : cardRival(st);
}

/**
 * The rival-side dancer the top bar names: the one the zoomed camera shows (the rival card's, a rival's
 * close-up), else the rival dancing on the stage (a crew's member of the round); null without either.
 */
export function namedRival(st: BattleState, now: PerfMs): Actor | null {
  const shown = shownDancer(st, now);
  return shown && shown !== st.hero && !st.hteam.includes(shown) ? shown : st.rival;
}
