// The runners of the hook lists: the owners of the operations call them at their fixed points. Every
// entry runs guarded: one that throws is journaled and skipped, its input passes on unchanged.
import { ERR90, errorText } from './journal';
import {
  POSE_POST, DRAW_BACK_INNER, DRAW_BACK_CONES, DRAW_BACK_POST, DRAW_FRONT_POST, BEGIN_PRE, BEGIN_POST,
  FX_POST_INNER, FX_SEQ, FX_POST, HUB_NAV, HUB_POST, SEQ_ACTS,
  type HookList, type HubEntry, type PoseActor, type PoseFrame, type SpotShape, type FxLine,
} from './hooks';

/** Runs one entry; a throw is journaled with the list and entry name, and gives undefined. */
function guarded<R>(list: string, name: string, call: () => R): R | undefined {
  try {
    return call();
  } catch (e) {
    ERR90.add(`hook ${list}/${name}: ${errorText(e)}`);
    return undefined;
  }
}

/**
 * Runs one entry whose result replaces its input: a result that is not of the input's kind is journaled
 * and skipped like a throw. An entry giving nothing (undefined or null) passes its input on.
 */
function guardedResult<R>(list: string, name: string, call: () => unknown, kind: string, isKind: (v: unknown) => v is R): R | undefined {
  const r = guarded(list, name, call);
  if (r === undefined || r === null) return undefined;
  if (isKind(r)) return r;
  ERR90.add(`hook ${list}/${name}: gave ${typeof r} where ${kind} belongs`);
  return undefined;
}

const isFrame = (v: unknown): v is PoseFrame => typeof v === 'object' && v !== null && !Array.isArray(v);
const isElement = (v: unknown): v is HTMLElement => typeof v === 'object' && v !== null && (v as { nodeType?: unknown }).nodeType === 1;

/** The actor's frame after the base pose: each pose entry in order; the last result is the frame. */
export function runPosePost<F extends PoseFrame>(actor: PoseActor, frame: F, now: number, beat: number): F {
  let fr: PoseFrame = frame;
  for (const e of POSE_POST.entries) {
    const input = fr;
    fr = guardedResult(POSE_POST.id, e.name, () => e.fn.call(actor, input, now, beat), 'a frame', isFrame) ?? input;
  }
  return fr as F;
}

/**
 * The venue's back drawing: the base with the hard spot lights, the inner entries and the soft cones,
 * all shifted down by the bass jolt; then the post entries unshifted with every spot light.
 */
export function runDrawBack<R>(
  venue: unknown,
  g: CanvasRenderingContext2D,
  now: number,
  beat: number,
  extra: number,
  spots: SpotShape[],
  jolt: number,
  base: (others: SpotShape[]) => R,
): R {
  const soft = spots.filter((s) => s.soft);
  const others = spots.filter((s) => !s.soft);
  const shift = jolt > 0;
  if (shift) {
    g.save();
    g.translate(0, Math.round(jolt * 1.5));
  }
  let r: R;
  try {
    r = base(others);
    for (const e of DRAW_BACK_INNER.entries) guarded(DRAW_BACK_INNER.id, e.name, () => e.fn.call(venue, g, now, beat, extra, others));
    const cones = DRAW_BACK_CONES.fn;
    if (cones && soft.length) guarded(DRAW_BACK_CONES.id, 'cones', () => cones.call(venue, g, now, beat, extra, soft));
  } finally {
    if (shift) g.restore();
  }
  for (const e of DRAW_BACK_POST.entries) guarded(DRAW_BACK_POST.id, e.name, () => e.fn.call(venue, g, now, beat, extra, spots));
  return r;
}

/** The venue's front drawing: the base, then each front entry. */
export function runDrawFront<R>(venue: unknown, g: CanvasRenderingContext2D, now: number, base: () => R): R {
  const r = base();
  for (const e of DRAW_FRONT_POST.entries) guarded(DRAW_FRONT_POST.id, e.name, () => e.fn.call(venue, g, now));
  return r;
}

/** The battle set-up: the pre entries, the base set-up, then the post entries (the battle state exists). */
export function runBegin<R>(game: unknown, base: () => R): R {
  for (const e of BEGIN_PRE.entries) guarded(BEGIN_PRE.id, e.name, () => e.fn.call(game));
  const r = base();
  for (const e of BEGIN_POST.entries) guarded(BEGIN_POST.id, e.name, () => e.fn.call(game));
  return r;
}

/**
 * A scene line's effects. A sequence action (the player is set and the action is one of `SEQ_ACTS`)
 * reaches the base effects and the inner entries without its action, and the sequence player and the
 * post entries whole.
 */
export function runFx(story: unknown, line: FxLine, base: (line: FxLine) => void): void {
  const seq = FX_SEQ.fn;
  const isSeq = !!seq && typeof line.act === 'string' && SEQ_ACTS.includes(line.act);
  let inner = line;
  if (isSeq) {
    inner = { ...line };
    delete inner.act;
  }
  base(inner);
  for (const e of FX_POST_INNER.entries) guarded(FX_POST_INNER.id, e.name, () => e.fn.call(story, inner));
  if (isSeq && seq) guarded(FX_SEQ.id, 'sequence', () => seq.call(story, line));
  for (const e of FX_POST.entries) guarded(FX_POST.id, e.name, () => e.fn.call(story, line));
}

function runHub(list: HookList<HubEntry>, tree: HTMLElement): HTMLElement {
  let t = tree;
  for (const e of list.entries) {
    const input = t;
    t = guardedResult(list.id, e.name, () => e.fn.call(undefined, input), 'a screen tree', isElement) ?? input;
  }
  return t;
}

/** The hub's navigation entries, once its menu exists and before it is grouped into tiles. */
export const runHubNav = (tree: HTMLElement): HTMLElement => runHub(HUB_NAV, tree);
/** The hub's post entries, on the finished tree after the tiles. */
export const runHubPost = (tree: HTMLElement): HTMLElement => runHub(HUB_POST, tree);

