// The family's scenes: the thanks when a treatment course is paid in full, Mom's call when a payment
// is overdue (its crew member's comfort comes after the last line), and the purchase of the basement.
// Every line carries its emotion, so the emotion pass never changes one.
import { addScene, type Emotion, type SceneLine } from './scenes';

const say = (w: string, k: string, e: Emotion): SceneLine => ({ w, k, e });
const nar = (k: string): SceneLine => ({ w: 'nar', k });

/** The scene played when course n is paid in full: the narration, then Liza and Mom thank the hero. */
const paidLines = (n: number): SceneLine[] => [
  nar('f.paid' + n),
  ...(n === 1 ? [say('hero', 'e.h2', 'happy')] : []),
  say('liza', 'f.paidL' + n, 'happy'),
  say('mom', 'f.paidM' + n, 'happy'),
];

/** Adds the family's scenes to the table. */
export function familyScenes(): void {
  for (const n of [1, 2, 3]) addScene('paid' + n, 'home', ['hero', 'liza', 'mom'], paidLines(n));
  addScene('overdue', 'home', ['hero', 'mom'], [say('mom', 'f.over1', 'sad'), say('hero', 'f.over2', 'sad'), say('mom', 'e.m1', 'sad')]);
  addScene('buyStudio', 'studio', ['hero', 'oz'], [nar('f.b1'), say('oz', 'f.b2', 'happy')]);
}

