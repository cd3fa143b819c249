// Named, ordered hook lists around the operations that own them. Features add, replace or remove
// entries by name during the definition phase; entries not built yet stand in the lists as
// pass-throughs, so the order is right from the start. This file imports nothing: every list exists
// before any feature's file runs, whichever file is loaded first. The runners are in hookrun.ts.

/** Every stand-in function of this file: `fill` may overwrite these and nothing else. */
const STAND_INS = new Set<unknown>();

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
  /**
   * A stand-in's way in: sets the entry of that name only while it still holds its pass-through, so a
   * stand-in never overwrites a real entry, whichever file loads first.
   */
  fill(name: string, fn: F): void;
  names(): string[];
}

/** Every list made, with the pass-through its entries start with. */
const MADE: { list: HookList<unknown>; pass: unknown }[] = [];

/** Every entry of every list that still holds a stand-in, as "LIST/name", lists in the order made. */
export const standInEntries = (): string[] =>
  MADE.flatMap(({ list, pass }) =>
    list.entries.filter((e) => (pass !== undefined && e.fn === pass) || STAND_INS.has(e.fn)).map((e) => list.id + '/' + e.name));

/** A single optional slot (the cone painter, the sequence player): empty by default. */
export interface HookSlot<F> {
  readonly id: string;
  fn: F | null;
}

/**
 * A new list; `passThrough`, when given, is the entry that stands in for a feature not built yet, and
 * the list starts with one such entry for each of `names`, in order, for their owners to replace.
 */
export function hookList<F>(id: string, passThrough?: F, names: readonly string[] = []): HookList<F> {
  const entries: HookEntry<F>[] = passThrough === undefined ? [] : names.map((name) => ({ name, fn: passThrough }));
  const at = (name: string): number => {
    const i = entries.findIndex((e) => e.name === name);
    if (i < 0) throw new Error(`hook list ${id} has no entry "${name}"`);
    return i;
  };
  const fresh = (name: string): void => {
    if (entries.some((e) => e.name === name)) throw new Error(`hook list ${id} already has an entry "${name}"`);
  };
  const list: HookList<F> = {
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
    fill(name, fn) {
      const e = entries[at(name)];
      if (e.fn === passThrough || STAND_INS.has(e.fn)) e.fn = fn;
    },
    names: () => entries.map((e) => e.name),
  };
  MADE.push({ list: list as HookList<unknown>, pass: passThrough });
  return list;
}

/** The actor's frame record as the pose entries see it; its owner gives its fields. */
export type PoseFrame = object;
/** The actor a pose entry runs on; the animation floor gives its fields. */
export type PoseActor = object;
export type PoseEntry = (this: PoseActor, frame: PoseFrame, now: number, beat: number) => PoseFrame;
/** A spot light as the drawing entries see it: where it stands, its colour and strength, soft or hard. */
export interface SpotShape {
  x: number;
  col: string;
  a: number;
  soft: boolean;
}
/** Back drawing entries: (context, now, beat, extra value of the caller, spot lights). */
export type BackEntry = (this: unknown, g: CanvasRenderingContext2D, now: number, beat: number, extra: number, spots: SpotShape[]) => void;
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
/** What a screen draws on a canvas that a toast must not cover (labels, markers), as boxes in window px. */
export type KeepOffEntry = (this: unknown) => readonly { l: number; t: number; r: number; b: number }[];
/** The canvas-drawn texts and markers of the screen shown; an entry whose screen is not shown gives none. */
export const TOAST_KEEP_OFF = hookList<KeepOffEntry>('TOAST_KEEP_OFF');
/** Scene line actions that the sequence player handles. */
export const SEQ_ACTS: string[] = ['punch', 'bed', 'sit', 'getup', 'wake'];

// The entries the system has, in running order. Until its feature exists, an entry passes its input
// on unchanged; the feature replaces it by name.
const passPose: PoseEntry = (frame) => frame;
const noDraw = (): void => {};
const passHub: HubEntry = (tree) => tree;
const noBoxes: KeepOffEntry = () => [];
STAND_INS.add(passPose).add(noDraw).add(passHub).add(noBoxes);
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
  'pets', 'cinema', 'passersBy', 'ambulance', 'surgeryLamp', 'wallDent', 'tournamentSign',
  'walkObjects', 'windowCrack',
]);
DRAW_BACK_POST.front('kiosk', noDraw);
// the walk's posters on the walls are among its visible objects (walkObjects); its markers carry labels,
// so the renderer draws them at screen resolution over the scaled picture, not here

standIns(DRAW_FRONT_POST, noDraw, [
  'night', 'dialogueTint', 'fridge', 'accidentLights', 'ambientLife', 'emotionMarks', 'confetti',
  'windowBeams', 'curtainDim', 'styleFx', 'rivalEntrance',
]);

standIns(BEGIN_PRE, noDraw, ['studioTake', 'comboReset', 'photoReset']);
standIns(BEGIN_POST, noDraw, [
  'touchPositions', 'rivalEntrance', 'zoneMoves', 'groove', 'densify', 'introBoom', 'perfProbe', 'entranceSmoke',
  'volumes', 'tutorial', 'melodyMarks', 'freestyle', 'duet', 'marathon', 'suddenNotes', 'strips', 'starPhrases',
  'beatDrums',
]);

standIns(FX_POST_INNER, noDraw, [
  'crewLeaves', 'nightSwitch', 'homeActions', 'accidentCar', 'speakerEmotion', 'listenersNod', 'turnAway',
  'speakerGesture', 'sisterRuns', 'hospitalNight', 'heroLeaves', 'heldPunch', 'stretcher',
]);
// the hero leaves the bed as the first step of every action sequence (FX_SEQ)
standIns(FX_POST, noDraw, ['morningSleep', 'sisterWeak']);

standIns(HUB_NAV, passHub, ['interior', 'cityFirst', 'crewThought', 'walkFirst', 'myStyles', 'journalLast', 'hospitalFirst', 'lockedOut']);
standIns(HUB_POST, passHub, [
  'posterGallery', 'weekEvent', 'moneyLine', 'actGoal', 'visitReminder', 'calibCard', 'secretTile', 'unlockCard',
  'tileIcons', 'phoneMessages',
]);
standIns(TOAST_KEEP_OFF, noBoxes, ['walkMarks', 'stageFaces', 'cityMap', 'battleHud']);
