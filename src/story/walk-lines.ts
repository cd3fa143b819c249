// What Oz, Ku Jr. and Nika say on a walk, by how far the story has come: before the accident, in the
// weeks after it, while the hero saves for the studio, once he owns it, and near the final. Every
// other person of a walk keeps the lines the walk gives it, and so do these three in a stage where
// they have none.
import { SAVE } from '../core/save';
import { ENV } from '../core/env';
import { WALK_LINK, type WalkLine } from '../world/walk';
import { STUDIO } from '../campaign/studio';
import { lvDone } from '../campaign/unlocks';

/** How far the story has come. */
export type Stage80 = 'pre' | 'acc' | 'cure' | 'studio' | 'final';

/** Per person and stage, the text keys of the walk lines; a stage left out has none. */
export const CTX80: Record<string, Partial<Record<Stage80, string[]>>> = {
  oz: {
    pre: ['oz.pre1', 'oz.pre2', 'oz.pre3'],
    acc: ['oz.acc1', 'oz.acc2', 'oz.acc3', 'oz.acc4'],
    cure: ['oz.cure1', 'oz.cure2', 'oz.cure3'],
    final: ['oz.fin1', 'oz.fin2', 'oz.fin3'],
  },
  ku: {
    studio: ['ku.st1', 'ku.st2'],
    final: ['ku.fin1'],
  },
  nika: {
    cure: ['nk.cure1'],
    studio: ['nk.st1', 'nk.st2'],
    final: ['nk.fin1'],
  },
};

/** Levels done in a row from which the stage is no longer the accident's, and the final's. */
const CURE_AT = 5;
const FINAL_AT = 27;

/** Story levels done in a row from l0, at most 33. */
export const lvDone80 = (): number => lvDone();

/** The story stage now. */
export function stage80(): Stage80 {
  if (!SAVE.data?.flags.acc) return 'pre';
  const n = lvDone80();
  if (n < CURE_AT) return 'acc';
  if (!STUDIO.S?.owned) return 'cure';
  return n < FINAL_AT ? 'studio' : 'final';
}

/** A walk line of the person for the story stage now, one of its keys picked at random; null when it has none. */
export function ctxLine80(id: string): WalkLine | null {
  const stage = stage80();
  const keys = Object.prototype.hasOwnProperty.call(CTX80, id) ? CTX80[id][stage] : undefined;
  if (!keys?.length) return null;
  const k = keys[Math.min(keys.length - 1, Math.floor(ENV.random() * keys.length))];
  return { w: id, k, e: stage === 'acc' ? 'sad' : 'happy' };
}

WALK_LINK.hasStageLines = (id) => Object.prototype.hasOwnProperty.call(CTX80, id);
WALK_LINK.stageLine = (id) => ctxLine80(id) ?? undefined;
