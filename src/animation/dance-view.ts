// What the dancers need of the battle that runs: the battle state as dancers read it, the renderer's
// particles and the battle's sounds, and the battle's steps around a play. The battle registers how to
// read and do them; until it does, and outside a battle, there is no battle and the steps do nothing.
import { hookList, type HookList } from '../core/hooks';

/** The current section as dancers read it. */
export interface DanceSection {
  /** Who dances it: "hero", "rival", "both" or "none". */
  role?: string;
}

/** The running battle as dancers read it. */
export interface DanceBattle {
  /** A battle proper (rounds and a rival) rather than practice or free play. */
  battle: boolean;
  /** The hero's dancer, or null. */
  hero: object | null;
  /** The rival's dancer, or null. */
  rival: object | null;
  /** The hero's team dancers (team battles); empty otherwise. */
  hteam: readonly object[];
  /** The rival's team dancers (team battles); empty otherwise. */
  rteam: readonly object[];
  /** The section playing now, or null between sections. */
  sec: DanceSection | null;
  /** Performance ms until which the face-off runs; absent when none. */
  faceoff?: number;
  /** The battle is over. */
  done?: boolean;
  /** The song's beat length, ms. */
  beatMs?: number;
  /** The hero's combo. */
  combo?: number;
  /** Perf ms of the hero's last miss (0 before the first). */
  lastMissAt?: number;
  /** The team introduction, with its start in perf ms; null when there is none. */
  intro?: { t0: number } | null;
  /** The camera follows the introduction (or a close-up) while this is on. */
  introCam?: boolean;
}

/** A particle for the renderer's pool: position and speeds in stage pixels and px/s, times in perf ms. */
export interface DanceParticle {
  /** Back-buffer position. */
  x: number;
  y: number;
  /** Pixels per second. */
  vx: number;
  vy: number;
  /** Gravity, pixels per second squared. */
  g: number;
  /** Colour. */
  c: string;
  /** Start time, performance ms; may lie in the future. */
  t0: number;
  /** Life, ms. */
  life: number;
}

/** A step after a play: the dancer, the kind as played, now (perf ms) and the beat length (ms). */
export type PlayStep = (actor: object, kind: string, now: number, beatMs: number) => void;

const passStep: PlayStep = () => {};

/** The steps that close every play, in order; the battle's staging fills them by name. */
export const PLAY_STEPS: HookList<PlayStep> = hookList<PlayStep>('PLAY_STEPS', passStep, ['zoneTravel', 'photo', 'styleFx']);

export const DANCE = {
  /** The running battle, or null. */
  st: (): DanceBattle | null => null,
  /** Adds a particle to the renderer's pool (dropped while the pool is full). */
  particle: (_p: DanceParticle): void => {},
  /** Plays a battle sound of the dancers: "step" (a footstep) or "boo". */
  sound: (_name: 'step' | 'boo'): void => {},
  /** The trick list the hero plays from for a trick, narrowed to the unlocked tiers; null: no narrowing. */
  trickTiers: (_actor: object, _list: readonly string[] | undefined): readonly string[] | null => null,
  /** A break dancer's lane play in a section may start the move of the round's phase: true if it did. */
  breakPhase: (_actor: object, _kind: string, _now: number, _beatMs: number): boolean => false,
};

/** Whether the dancer is on the hero's or the rival's team of the battle (the main dancers without teams). */
export function onTeams(st: DanceBattle, actor: object): boolean {
  const h = st.hteam.length ? st.hteam : [st.hero];
  const r = st.rteam.length ? st.rteam : [st.rival];
  return h.includes(actor) || r.includes(actor);
}
