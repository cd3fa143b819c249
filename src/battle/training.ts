// Training rules and level rules that hide notes: the marathon's faster notes, the hidden and sudden
// trainings, and which hero notes the highways leave undrawn.
import { BEGIN_POST } from '../core/hooks';
import { BATTLE } from './state';
import { VIEW } from './view';
import { NOTE_HIDING } from './highway';
import type { BattleNote, BattleState } from './types';

/** The marathon training's note-speed factor, whatever the level's progress gives. */
export const MARATHON_SPEED = 1.3;

/** Share of the way from the highway's top to the hit line past which `hidden` hides hero notes. */
const HIDDEN_FROM = 0.55;
/** Share of the way before which the sudden training hides hero notes. */
const SUDDEN_TRAINING_UNTIL = 0.45;
/** Share of the way before which the level rule `sudden` hides hero notes. */
const SUDDEN_RULE_UNTIL = 0.4;

/** The training rule of a play's level: the marathon's speed, the hidden and the sudden trainings. */
export function trainingRule(st: BattleState): void {
  const id = st.level?.id;
  if (id === 'tr_stamina') st.spdMul = MARATHON_SPEED;
  else if (id === 'tr_rhythm') st.rule108 = 'hidden';
  else if (id === 'tr_style') st.rule108 = 'sudden';
}

/**
 * Whether a highway skips drawing a note at row y, with k the share of the way from the highway's top
 * (`top`) to the hit line (`hit`). Only hero notes are ever hidden.
 */
export function hideNote(st: BattleState, n: BattleNote, y: number, top: number, hit: number): boolean {
  if (n.owner !== 'hero' || hit === top) return false;
  const k = (y - top) / (hit - top);
  if (st.rule108 === 'sudden') return k < SUDDEN_TRAINING_UNTIL;
  if (st.rule108 === 'hidden') return k > HIDDEN_FROM;
  if (st.rule === 'hidden') return k > HIDDEN_FROM;
  if (st.rule === 'sudden') return k < SUDDEN_RULE_UNTIL;
  return false;
}

NOTE_HIDING.fn = (n, y) => !!BATTLE.st && hideNote(BATTLE.st, n, y, VIEW.L.top, VIEW.L.hit);
BEGIN_POST.replace('marathon', () => {
  if (BATTLE.st?.level?.id === 'tr_stamina') trainingRule(BATTLE.st);
});
BEGIN_POST.replace('suddenNotes', () => {
  if (BATTLE.st && BATTLE.st.level?.id !== 'tr_stamina') trainingRule(BATTLE.st);
});
