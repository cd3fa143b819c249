// Named, ordered hook lists around the operations that own them, and the runners those operations
// call at their fixed points. Features add, replace or remove entries by name during the definition
// phase; entries not built yet stand in the lists as pass-throughs, so the order is right from the start.
// Every entry runs guarded: one that throws is journaled and skipped, its input passes on unchanged.
import type { Actor } from '../animation/actor';
import type { SoftSpot } from '../world/venue';
import { ERR90, errorText } from './journal';
import { AUDIO } from '../audio/audio';
import { RHYTHM } from '../battle/rhythm';
import { calibCard } from '../battle/calib';

export interface HookEntry<F> {
  name: string;
  fn: F;
}

/** An ordered list of named entries; names are unique within a list. */
export interface HookList<F> {
  readonly id: string;
  readonly entries: HookEntry<F>[];
  /** Appends an entry. */
  add(name: string, fn: F): void;
  /** Puts an entry at the front: of several put there, the one put there last runs first. */
  front(name: string, fn: F): void;
  /** Replaces the entry of that name in its place. */
  replace(name: string, fn: F): void;
  /** Removes the entry of that name. */
  remove(name: string): void;
  names(): string[];
}

/** A single optional slot (the cone painter, the sequence player): empty by default. */
export interface HookSlot<F> {
  readonly id: string;
  fn: F | null;
}

function hookList<F>(id: string): HookList<F> {
  const entries: HookEntry<F>[] = [];
  const at = (name: string): number => {
    const i = entries.findIndex((e) => e.name === name);
    if (i < 0) throw new Error(`hook list ${id} has no entry "${name}"`);
    return i;
  };
  const fresh = (name: string): void => {
    if (entries.some((e) => e.name === name)) throw new Error(`hook list ${id} already has an entry "${name}"`);
  };
  return {
    id,
    entries,
    add(name, fn) {
      fresh(name);
      entries.push({ name, fn });
    },
    front(name, fn) {
      fresh(name);
      entries.unshift({ name, fn });
    },
    replace(name, fn) {
      entries[at(name)].fn = fn;
    },
    remove(name) {
      entries.splice(at(name), 1);
    },
    names: () => entries.map((e) => e.name),
  };
}

/** Runs one entry; a throw is journaled with the list and entry name, and gives undefined. */
function guarded<R>(list: string, name: string, call: () => R): R | undefined {
  try {
    return call();
  } catch (e) {
    ERR90.add(`hook ${list}/${name}: ${errorText(e)}`);
    return undefined;
  }
}

/** The actor's frame record as the pose entries see it; its owner gives its fields. */
export type PoseFrame = object;
export type PoseEntry = (this: Actor, frame: PoseFrame, now: number, beat: number) => PoseFrame;
/** Back drawing entries: (context, now, beat, extra value of the caller, spot lights). */
export type BackEntry = (this: unknown, g: CanvasRenderingContext2D, now: number, beat: number, extra: number, spots: SoftSpot[]) => void;
export type FrontEntry = (this: unknown, g: CanvasRenderingContext2D, now: number) => void;
export type BeginEntry = (this: unknown) => void;
/** A scene line as the effect entries see it; its owner gives its other fields. */
export interface FxLine {
  act?: string;
  [field: string]: unknown;
}
export type FxEntry = (this: unknown, line: FxLine) => void;
/** Hub entries take the hub's element tree and return it, a replacement, or nothing (the tree stays). */
export type HubEntry = (this: unknown, tree: HTMLElement) => HTMLElement | void;

export const POSE_POST = hookList<PoseEntry>('POSE_POST');
export const DRAW_BACK_INNER = hookList<BackEntry>('DRAW_BACK_INNER');
export const DRAW_BACK_CONES: HookSlot<BackEntry> = { id: 'DRAW_BACK_CONES', fn: null };
export const DRAW_BACK_POST = hookList<BackEntry>('DRAW_BACK_POST');
export const DRAW_FRONT_POST = hookList<FrontEntry>('DRAW_FRONT_POST');
export const BEGIN_PRE = hookList<BeginEntry>('BEGIN_PRE');
export const BEGIN_POST = hookList<BeginEntry>('BEGIN_POST');
export const FX_POST_INNER = hookList<FxEntry>('FX_POST_INNER');
export const FX_SEQ: HookSlot<FxEntry> = { id: 'FX_SEQ', fn: null };
export const FX_POST = hookList<FxEntry>('FX_POST');
export const HUB_NAV = hookList<HubEntry>('HUB_NAV');
export const HUB_POST = hookList<HubEntry>('HUB_POST');
/** Scene line actions that the sequence player handles. */
export const SEQ_ACTS: string[] = ['punch', 'bed', 'sit', 'getup', 'wake'];

/** The actor's frame after the base pose: each pose entry in order; the last result is the frame. */
export function runPosePost<F extends PoseFrame>(actor: Actor, frame: F, now: number, beat: number): F {
  let fr: PoseFrame = frame;
  for (const e of POSE_POST.entries) {
    const input = fr;
    fr = guarded(POSE_POST.id, e.name, () => e.fn.call(actor, input, now, beat)) ?? input;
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
  spots: SoftSpot[],
  jolt: number,
  base: (others: SoftSpot[]) => R,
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
    t = guarded(list.id, e.name, () => e.fn.call(undefined, input)) || input;
  }
  return t;
}

/** The hub's navigation entries, once its menu exists and before it is grouped into tiles. */
export const runHubNav = (tree: HTMLElement): HTMLElement => runHub(HUB_NAV, tree);
/** The hub's post entries, on the finished tree after the tiles. */
export const runHubPost = (tree: HTMLElement): HTMLElement => runHub(HUB_POST, tree);

/** Time into a battle intro of its low boom and crowd cheer. */
const INTRO_BOOM_MS = 2300;

/** A low boom and a crowd cheer 2.3 s into a battle intro, while that battle and the audio still run. */
function introBoom(): void {
  const st = RHYTHM.st;
  if (!st?.intro) return;
  setTimeout(() => {
    const ctx = AUDIO.ctx;
    const bus = AUDIO.sfx;
    if (RHYTHM.st !== st || !ctx || ctx.state !== 'running' || !bus) return;
    const t = ctx.currentTime;
    const o = ctx.createOscillator();
    o.type = 'sine';
    o.frequency.setValueAtTime(60, t);
    o.frequency.exponentialRampToValueAtTime(30, t + 0.8);
    const g = ctx.createGain();
    g.gain.setValueAtTime(0.4, t);
    g.gain.exponentialRampToValueAtTime(0.001, t + 0.9);
    o.connect(g).connect(bus);
    o.start(t);
    o.stop(t + 0.9);
    (AUDIO as { crowd?: (v: number) => void }).crowd?.(1.1);
  }, INTRO_BOOM_MS);
}

// The entries the system has, in running order. Until its feature exists, an entry passes its input
// on unchanged; the feature replaces it by name.
const passPose: PoseEntry = (frame) => frame;
const noDraw = (): void => {};
const passHub: HubEntry = (tree) => tree;
const standIns = <F>(list: HookList<F>, fn: F, names: string[]) => names.forEach((n) => list.add(n, fn));

standIns(POSE_POST, passPose, [
  'inertia', 'spinEase', 'windUp', 'battleGroove', 'gestures', 'runGait', 'springJoints', 'props',
  'weightShift', 'focusDetail', 'lowFxMark', 'cloth', 'walkGait', 'expressive', 'styleHand', 'walkLean',
]);

standIns(DRAW_BACK_INNER, noDraw, [
  'djBooth', 'arenaLife', 'sisterWatch', 'subwoofers', 'studioGear', 'homeWindows', 'comboFlashes', 'decor',
  'hospitalDecor', 'homeGrime',
]);
// the floors, the yard and the pre-rendered layer are put at the front, the last one put there first
for (const n of ['preLayer', 'yard', 'homeFloors', 'studioFloors']) DRAW_BACK_INNER.front(n, noDraw);

standIns(DRAW_BACK_POST, noDraw, [
  'pets', 'wallPosters', 'cinema', 'passersBy', 'ambulance', 'surgeryLamp', 'wallDent', 'tournamentSign',
  'walkObjects', 'windowCrack',
]);
DRAW_BACK_POST.front('kiosk', noDraw);

standIns(DRAW_FRONT_POST, noDraw, [
  'night', 'dialogueTint', 'fridge', 'walkMarkers', 'accidentLights', 'ambientLife', 'emotionMarks', 'confetti',
  'windowBeams', 'curtainDim', 'styleFx', 'rivalEntrance',
]);

standIns(BEGIN_PRE, noDraw, ['studioTake', 'comboReset', 'photoReset']);
standIns(BEGIN_POST, noDraw, [
  'touchPositions', 'rivalEntrance', 'zoneMoves', 'groove', 'densify', 'introBoom', 'perfProbe', 'entranceSmoke',
  'volumes', 'tutorial', 'melodyMarks', 'freestyle', 'duet', 'marathon', 'suddenNotes', 'strips', 'starPhrases',
  'beatDrums',
]);
BEGIN_POST.replace('introBoom', introBoom);
BEGIN_POST.replace('volumes', () => AUDIO.applyVolumes());

standIns(FX_POST_INNER, noDraw, [
  'crewLeaves', 'nightSwitch', 'homeActions', 'accidentCar', 'speakerEmotion', 'listenersNod', 'turnAway',
  'speakerGesture', 'sisterRuns', 'hospitalNight', 'heroLeaves', 'heldPunch', 'leaveBed', 'stretcher',
]);
standIns(FX_POST, noDraw, ['morningSleep', 'sisterWeak']);

standIns(HUB_NAV, passHub, ['interior', 'cityFirst', 'crewThought', 'walkFirst', 'myStyles', 'journalLast', 'hospitalFirst', 'lockedOut']);
standIns(HUB_POST, passHub, [
  'posterGallery', 'weekEvent', 'moneyLine', 'actGoal', 'visitReminder', 'calibCard', 'secretTile', 'unlockCard',
  'tileIcons', 'phoneMessages',
]);
HUB_POST.replace('calibCard', (tree) => calibCard(tree));
