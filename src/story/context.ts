// The context scenes before the story levels' first plays: a narrator line that sets the evening, the
// line of the person who matters that evening, and the hero's thought. Level 1's scene holds the
// greeting of the first evening in the yard; the yard's start and praise scenes stand beside it.
// Every spoken line carries its emotion, neutral included, so the emotion pass never changes one.
import { DATA } from '../core/data';
import { levelNum } from '../campaign/levels';
import { addScene, type Emotion, type SceneLine } from './scenes';

/** One speaker of a context row: who, and the emotion of the line (neutral when none). */
export interface CtxSpeaker {
  /** "nar" (the narrator), "hero" or a character id. */
  w: string;
  /** The line's emotion; absent is neutral. */
  e?: Emotion;
}

const NAR: CtxSpeaker = { w: 'nar' };
const by = (w: string, e?: Emotion): CtxSpeaker => (e ? { w, e } : { w });

/** The speakers of each level's context scene, in order: the narrator, then the second speaker. */
export const CTX: Record<number, CtxSpeaker[]> = {
  1: [NAR, by('oz', 'happy')], 2: [NAR, by('oz')], 3: [NAR, by('hero')], 4: [NAR, by('oz')],
  5: [NAR, by('hero', 'angry')], 6: [NAR, by('oz')], 7: [NAR, by('oz')], 8: [NAR, by('hero')],
  9: [NAR, by('mika', 'sad')], 10: [NAR, by('dana')], 11: [NAR, by('dana')], 12: [NAR, by('oz')],
  13: [NAR, by('kus')], 14: [NAR, by('lo')], 15: [NAR, by('dana')], 16: [NAR, by('sam')],
  17: [NAR, by('lo', 'angry')], 18: [NAR, by('oz', 'sad')], 19: [NAR, by('dana', 'angry')], 20: [NAR, by('dana', 'happy')],
  21: [NAR, by('oz', 'angry')], 22: [NAR, by('dana')], 23: [NAR, by('mars')], 24: [NAR, by('lo')],
  25: [NAR, by('mom', 'happy')], 26: [NAR], 27: [NAR, by('oz', 'sad')], 28: [NAR, by('lo', 'happy')],
  29: [NAR, by('dana')], 30: [NAR, by('sam', 'happy')], 31: [NAR, by('mika')], 32: [NAR, by('hero', 'happy')],
};

/** The levels whose thought is a sad one. */
const SAD_THOUGHTS = { from: 3, to: 8 };

const say = (w: string, k: string, e: Emotion = 'neutral', more: Partial<SceneLine> = {}): SceneLine => ({ w, k, e, ...more });
const nar = (k: string, more: Partial<SceneLine> = {}): SceneLine => ({ w: 'nar', k, ...more });

/** Oz's greeting on the first evening in the yard, after the hero's thought. */
const YARD_GREETING: SceneLine[] = [
  say('oz', 'y93.1', 'happy'), say('hero', 'y93.2', 'happy'), say('oz', 'y93.3'), say('hero', 'y93.4'), say('oz', 'y93.5'),
  say('hero', 'y93.6', 'sad'), say('oz', 'y93.7', 'happy'), say('oz', 'y93.8'), say('hero', 'y93.9', 'happy'),
];

/** The context scene of story level n: its cast and lines, with the adjustments of levels 1, 2 and 10. */
export function contextScene(n: number): { cast: string[]; lines: SceneLine[] } {
  const row = CTX[n] ?? [NAR];
  const lines = row.map((s, i) => say(s.w, `ctx.${n}.${i}`, s.e));
  const cast = ['hero', ...new Set(row.map((s) => s.w).filter((w) => w !== 'nar' && w !== 'hero'))];
  // the first evening: Oz's line gives way to the greeting after the thought
  if (n === 1) lines.splice(1);
  // Liza has come with her sign
  if (n === 2) {
    cast.push('liza');
    lines.push(say('liza', 'c2.l1', 'happy'), say('hero', 'c2.h1', 'happy'));
  }
  // Dana has not met the hero yet: Oz speaks in her place
  if (n === 10) lines[1] = say('oz', 'c10.oz');
  const thought = `ctx.${n}.h`;
  if (!lines.some((l) => l.k === thought)) lines.push(say('hero', thought, n >= SAD_THOUGHTS.from && n <= SAD_THOUGHTS.to ? 'sad' : 'neutral'));
  if (n === 1) lines.push(...structuredClone(YARD_GREETING));
  return { cast, lines };
}

/** Stores the context scene of every story level of the level table. */
export function buildContextScenes(): void {
  for (const lv of DATA.levels) {
    const n = lv.side ? null : levelNum(lv);
    if (n === null || !CTX[n]) continue;
    const { cast, lines } = contextScene(n);
    addScene('ctx_l' + n, lv.venue, cast, lines);
  }
}

/** The start of the first yard practice, and Oz's praise after it; the walk home follows. */
export function buildYardScenes(): void {
  addScene('s_pre1', 'sunset', ['hero', 'oz'], [say('oz', 'y93.go', 'happy'), say('hero', 'y93.ok', 'happy')]);
  const post = addScene('s_post1', 'sunset', ['hero', 'oz'], [
    say('oz', 'f.y3', 'happy'), say('oz', 'y93.p1', 'happy'), say('oz', 'y93.p2'), say('hero', 'y93.p3', 'happy'),
    say('oz', 'y93.p4', 'happy'), say('oz', 'y93.p5', 'happy'), say('hero', 'y1.h1', 'happy'), nar('f.y4', { wallet: 1 }),
  ]);
  post.then = 'walkhome1';
}
