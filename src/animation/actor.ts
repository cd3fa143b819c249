// A character on the stage: where it stands and faces, what it dances or does, its idle loop and its
// emotion. `play` is the only way a dance move starts; `frame` turns the actor's state into the pose of
// this moment, which then passes through the pose modifiers; `draw` paints it.
import { DATA } from '../core/data';
import { ENV } from '../core/env';
import { SAVE } from '../core/save';
import { UI } from '../core/ui';
import { runPosePost } from '../core/hookrun';
import { reducedMotionQuery } from '../core/present';
import { SPR } from '../sprites/spr';
import type { LookRecord } from '../sprites/types';
import type { PoseRecord } from '../sprites/pose';
import { POSES } from './pose-table';
import { MOVES, type MoveRecord } from './move-table';
import { EASE, baseStyle, blendKeys, easeOf, keysAt, lerpPose, type ActorFrame } from './blend';
import { STYLE } from './styles';
import { DANCE, PLAY_STEPS, onTeams, type DanceBattle } from './dance-view';
import { STRIDE, WALK_MIN_MS, WALK_MS_PER_PX, WALKING, sideWalkPose } from './walking';
import { ANIMS, animLength, animPose, type AnimSequence } from './anims';
import { drawActor, type ActorDrawState, type HeightTween, type SlideTween } from './actor-draw';

export type { ActorFrame } from './blend';

/** The move an actor is playing: a copy of its record with its name and priority. */
export interface ActiveMove extends MoveRecord {
  /** The move's name ("fid" and "nod" for the small gestures). */
  name: string;
  /** 0 fidgets and nods, 1 lane moves, 2 walk-mode combos, 3 tricks, cheers, fails and finishes. */
  prio: 0 | 1 | 2 | 3;
}

/** A walk to an x position. */
export interface WalkTween {
  /** x at the start, stage px. */
  x0: number;
  /** Target x, a whole stage pixel. */
  x1: number;
  /** Start, perf ms. */
  t0: number;
  /** Length, ms. */
  dur: number;
  /** Called once on arrival, after the frame that arrives. */
  cb?: () => void;
}

/** A pose held until a time. */
export interface LifePose {
  /** Pose name. */
  pose: string;
  /** Start, perf ms. */
  t0: number;
  /** End, perf ms. */
  until: number;
}

/** A running action sequence. */
export interface AnimRun {
  /** The sequence's name. */
  name: string;
  /** The sequence's steps. */
  seq: AnimSequence;
  /** Start, perf ms. */
  t0: number;
}

/** A clothing velocity, px per 16 ms on each axis. */
export interface ClothVel {
  vx: number;
  vy: number;
}

/** The lane kinds of play. */
export const LANE_KINDS: readonly string[] = ['left', 'down', 'up', 'right'];
/** The kinds that may follow a combo. */
const COMBO_KINDS: readonly string[] = [...LANE_KINDS, 'chord'];
/** Kinds whose moves take priority 3. */
const TOP_KINDS: readonly string[] = ['trick', 'cheer', 'fail'];
/** Kinds that raise dust at the feet. */
const DUST_KINDS: readonly string[] = ['down', 'hold', 'trick', 'fail'];
/** Beat length used where a play gives none, ms. */
const DEFAULT_BEAT_MS = 500;
/** The punch-wall move's length in beats, and the beat it assumes when none is given (ms). */
const PUNCH_BEATS = 1.2;
const PUNCH_BEAT_MS = 600;
/** Probability of a footstep sound per play of the battle's dancers. */
const STEP_CHANCE = 0.55;
/** Share of a battle's lane plays that follow a combo. */
const COMBO_CHANCE = 0.75;
/** Chance that a lane play of the first training stumbles. */
const FIRST_LEVEL_STUMBLE = 0.14;
/** How long a miss or a fail puts the groove off the beat, ms. */
const OFFBEAT_MS = 1300;
/** Beats the off-beat groove runs ahead. */
const OFFBEAT_SHIFT = 0.37;
/** Object poses that are eased into from the calm stance over 220 ms. */
const OBJECT_POSES: readonly string[] = [
  'inspect', 'open', 'pick', 'sitEdge', 'phoneLook', 'reach', 'idleScratch', 'idleStretch', 'idleShift', 'idleLook',
];
/** Idle loops that become the calm idle outside the battle's teams. */
const CALM_IDLES: readonly string[] = ['idleTalk', 'groove', 'watch'];
/** A sequence's end timer fires this long after its last step, ms. */
const ANIM_TAIL_MS = 30;

/** The look an actor wears when it is made without one and the character table has none. */
const PLAIN_LOOK: LookRecord = {
  skin: '#c98e63', hair: { t: 'short', c: '#1b1420' }, top: { t: 'tee', c: '#5b8bd6' }, pants: { c: '#2c3a6b' }, shoes: '#f2f2f2',
};

/** Joint-spring multiplier per base style; any other base style uses 1.3. */
export const STIFF: Record<string, number> = {
  popping: 4, robot: 4.5, locking: 3, krump: 2, hiphop: 1.4, house: 1.4, break: 1.6, cwalk: 1.5, shuffle: 1.6,
  dancehall: 1.2, vogue: 0.9, waacking: 0.9, jazzfunk: 0.9,
};

const smooth = EASE.smooth;

/** A pose with the neck moved by dx and the head by hx (the off-beat sway). */
function swayed(p: PoseRecord, w: number): PoseRecord {
  return { ...p, t: [p.t[0] + w, p.t[1]], hd: [p.hd[0] - 0.5 * w, p.hd[1]] };
}

/**
 * The calm idle: the "calm" stance with a slow weight shift (about 16.5 s), breathing (about 4 s) and a
 * slower turn of the head (about 30 s), each actor out of step with the others by its calm phase.
 */
export function calmIdle(actor: Actor, now: number): PoseRecord {
  actor.calmPh ??= ENV.random() * 20;
  const T = now / 1000 + actor.calmPh;
  const sw = Math.sin(0.38 * T);
  const br = 0.35 * Math.sin(1.55 * T);
  const hx = 0.6 * Math.sin(0.21 * T);
  return {
    ...POSES.calm,
    b: [0.9 * sw, -21 + 0.25 * Math.abs(sw)],
    t: [-0.35 * sw, -13 - br],
    fk: [-3 - 0.3 * sw, 9],
    nk: [3 - 0.3 * sw, 9],
    ff: [-4, 21],
    nf: [4, 21],
    fe: [-5 - 0.2 * sw, 5 - 0.4 * br],
    ne: [5 - 0.2 * sw, 5 - 0.4 * br],
    fh: [-6 - 0.25 * sw, 12 - 0.3 * br],
    nh: [6 - 0.25 * sw, 12 - 0.3 * br],
    hd: [hx, 0.2 * br],
  };
}

export class Actor {
  /** "hero", a character-table id, a crew member's id or a scene-only id. */
  id: string;
  /** Appearance. */
  look: LookRecord;
  /** Dance style id, possibly a fusion "fx_a_b". */
  style: string;
  /** Facing: 1 faces right, -1 mirrors the figure. */
  f: 1 | -1;
  /** Foot point, stage px (y is the floor line). */
  x = 0;
  y = 0;
  /** The move being played, or null. */
  move: ActiveMove | null = null;
  /** Start of `move`, perf ms. */
  t0 = 0;
  /** Length of `move`, ms. */
  dur = 0;
  /** The move is held (a hold note) until released. */
  hold = false;
  /** The move last chosen for each kind. */
  last: Record<string, string> = {};
  /** Emotion shown until `emoUntil`. */
  emo = 'neutral';
  /** End of the shown emotion, perf ms. */
  emoUntil = 0;
  /** Idle loop: "groove" (the style's groove) or a move's name. */
  idle = 'groove';
  /** Body build name. */
  build?: string;
  /** A child-sized figure, drawn at scale 1. */
  small?: boolean;
  /** The combo being played and the index of its next move. */
  chain?: readonly string[];
  ci?: number;
  /** Until this perf ms the idle groove runs off the beat. */
  offbeat?: number;
  /** Seated idle: no ordinary move starts. */
  sitting?: boolean;
  /** Lying face down; nothing but the punch-wall move starts. */
  lying?: boolean;
  /** Lying on the back. */
  lieBack?: boolean;
  /** Sitting at a desk; nothing but the punch-wall move starts. */
  deskSit?: boolean;
  /** Sitting on furniture. */
  sitChair?: boolean;
  /** A pose held until a time. */
  life?: LifePose;
  /** The running action sequence. */
  anim?: AnimRun;
  /** A walk to an x position. */
  walk?: WalkTween;
  /** Steered by the player in the walk mode. */
  exWalk?: boolean;
  /** The dancer's home spot during a battle, stage px. */
  homeX?: number;
  homeY?: number;
  /** Keep grooving although not on the battle's teams. */
  forceGroove?: boolean;
  /** Golden glow while the team's combo is at least 60. */
  aura?: boolean;
  /** Clothing velocity (from the draw). */
  cloth?: ClothVel;
  /** Walk phase, 0..4: four units per stride. */
  wph?: number;
  /** A short slide on stage with its jump arc (advanced by the draw). */
  tw?: SlideTween;
  /** A change of height on stage (advanced by the draw). */
  ty?: HeightTween;
  /** What the draw keeps between frames. */
  ds?: ActorDrawState;
  /** Excluded from ambient seating and idle fidgets. */
  fixed?: boolean;
  /** A prop held until `propUntil` (perf ms). */
  propKind?: PoseRecord['prop'];
  propUntil?: number;

  // The frame's own state.
  /** x at the previous frame of a walk. */
  lastWalkX?: number;
  /** The sit-down sequence was started for `sitChair`. */
  seated = false;
  /** Offset of the calm idle, seconds in [0, 20). */
  calmPh?: number;
  /** The running sequence's end timer. */
  private animEnd?: ReturnType<typeof setTimeout>;
  /** The joint-spring multiplier in force for this frame. */
  stiff = 1.3;

  constructor(id: string, look?: LookRecord, style?: string, f: 1 | -1 = 1) {
    const ch = Object.hasOwn(DATA.chars ?? {}, id) ? DATA.chars[id] : undefined;
    this.id = id;
    this.look = look ?? ch?.look ?? PLAIN_LOOK;
    this.style = style ?? ch?.style ?? 'hiphop';
    this.f = f;
  }

  /** The facing under its older name. */
  get facing(): 1 | -1 {
    return this.f;
  }
  set facing(v: 1 | -1) {
    this.f = v;
  }

  /** Whether a move of priority 3 is still running. */
  private topRunning(now: number): boolean {
    const m = this.move;
    return !!m && m.prio >= 3 && (this.hold || now < this.t0 + this.dur);
  }

  /** Whether a move of priority 2 or more is still running. */
  busy(now: number): boolean {
    const m = this.move;
    return !!m && m.prio >= 2 && (this.hold || now < this.t0 + this.dur);
  }

  /** Starts a move: a copy of its record with its name and priority, from now, for `ms`. */
  private start(name: string, rec: MoveRecord, prio: ActiveMove['prio'], now: number, ms: number, hold: boolean): void {
    this.move = { ...rec, name, prio };
    this.t0 = now;
    this.dur = ms;
    this.hold = hold;
  }

  /** The battle's steps that close a play; `fromPhoto` skips the zone travel. */
  private closing(kind: string, now: number, beatMs: number, fromPhoto = false): void {
    for (const e of PLAY_STEPS.entries) if (!fromPhoto || e.name !== 'zoneTravel') e.fn(this, kind, now, beatMs);
  }

  /** Starts a move of the kind, chosen from the dancer's style (kinds: the lane kinds, "chord", "trick" …). */
  play(kind: string, now: number, beatMs: number, force = false): void {
    const b = DANCE.st();
    const main = !!b && (this === b.hero || this === b.rival);
    const beat = beatMs > 0 ? beatMs : DEFAULT_BEAT_MS;
    const base = baseStyle(this.style);
    // the face-off holds the two dancers
    if (b && main && !force && b.faceoff !== undefined && now < b.faceoff) return;
    // the hero's trick tiers: a narrowed list for this play only
    const hero = this.id === 'hero' ? SAVE.data?.hero ?? null : null;
    const rec = STYLE.forDancer(this.id, this.style);
    const tiers = hero && kind === 'trick' ? DANCE.trickTiers(this, STYLE.list(rec, 'trick')) : null;
    // break-round phases
    if (b && b.sec && base === 'break' && COMBO_KINDS.includes(kind) && DANCE.breakPhase(this, kind, now, beat)) {
      this.closing(kind, now, beat, true);
      return;
    }
    // step and boo sounds
    if (b && main) {
      if (kind !== 'miss' && kind !== 'fail' && ENV.random() < STEP_CHANCE) DANCE.sound('step');
      if (kind === 'fail' && this === b.hero) DANCE.sound('boo');
    }
    // the punch-wall move replaces anything
    if (kind === 'punchWall') {
      const mv = MOVES.punchWall;
      if (mv) this.start('punchWall', mv, 3, now, PUNCH_BEATS * (beatMs > 0 ? beatMs : PUNCH_BEAT_MS), false);
      this.closing(kind, now, beat);
      return;
    }
    if (this.lying || this.deskSit) {
      this.closing(kind, now, beat);
      return;
    }
    // combos
    if (kind === 'miss' || kind === 'fail') {
      this.chain = undefined;
      this.ci = undefined;
      this.offbeat = now + OFFBEAT_MS;
      if (base === 'break' && kind === 'miss' && ENV.random() < 0.5) kind = 'fail';
    } else if (b && COMBO_KINDS.includes(kind)) {
      const seqs = STYLE.combos(this.style);
      if (seqs && ENV.random() < COMBO_CHANCE) {
        if (!this.chain || this.ci === undefined || this.ci >= this.chain.length) {
          this.chain = seqs[Math.floor(ENV.random() * seqs.length)];
          this.ci = 0;
        }
        const name = this.chain[this.ci++];
        const mv = Object.hasOwn(MOVES, name) ? MOVES[name] : undefined;
        if (mv && !this.topRunning(now)) {
          this.start(name, mv, 1, now, (mv.b ?? 1) * beat, false);
          this.closing(kind, now, beat);
          return;
        }
      }
    }
    if (this.sitting) {
      this.closing(kind, now, beat);
      return;
    }
    // the hero's level gate (a narrowed trick list counts as fully unlocked)
    if (hero && !tiers) {
      if (b && LANE_KINDS.includes(kind) && !SAVE.data?.levels?.l0?.done && ENV.random() < FIRST_LEVEL_STUMBLE) kind = 'miss';
      if ((typeof hero.lvl === 'number' ? hero.lvl : 1) < 2 && kind === 'chord') kind = 'down';
    }
    // the move from the style's list
    const list = kind === 'trick' && tiers ? tiers : STYLE.list(rec, kind);
    if (list && list.length && (force || !this.topRunning(now))) {
      let name = list[0];
      if (list.length > 1) {
        const prev = this.last[kind];
        const pool = list.filter((m) => m !== prev);
        if (pool.length) name = pool[Math.floor(ENV.random() * pool.length)];
      }
      this.last[kind] = name;
      const mv = Object.hasOwn(MOVES, name) ? MOVES[name] : undefined;
      if (mv) this.start(name, mv, TOP_KINDS.includes(kind) ? 3 : 1, now, (mv.b ?? 1) * beat, kind === 'hold');
    }
    // dust at the feet
    if (DUST_KINDS.includes(kind) && !reducedMotionQuery.matches) {
      for (let i = 0; i < 5; i++) {
        DANCE.particle({
          x: this.x + (ENV.random() - 0.5) * 14, y: this.y, vx: (ENV.random() - 0.5) * 40, vy: -ENV.random() * 22,
          g: 20, c: 'rgba(210,200,190,.55)', t0: now, life: 500,
        });
      }
    }
    this.closing(kind, now, beat);
  }

  /** Ends a held move: it stops being held and ends 60 ms from now at the latest. */
  release(now: number): void {
    if (!this.hold) return;
    this.hold = false;
    this.dur = Math.min(this.dur, now - this.t0 + 60);
  }

  /** Shows an emotion for `ms` from now. */
  setEmo(emo: string, now: number, ms = 900): void {
    this.emo = emo;
    this.emoUntil = now + ms;
  }

  /**
   * Starts a walk to x (1 px per 22 ms, at least 200 ms), replacing any running walk; the callback runs
   * after the frame that arrives. While a staged scene is being set up the actor is placed at once and
   * the callback runs before this returns. Further arguments have no effect.
   */
  walkTo(x: number, cb?: () => void): void {
    if (WALKING.atOnce()) {
      this.walk = undefined;
      this.x = Math.round(x);
      cb?.();
      return;
    }
    this.walk = { x0: this.x, x1: Math.round(x), t0: ENV.now(), dur: Math.max(WALK_MIN_MS, WALK_MS_PER_PX * Math.abs(x - this.x)), cb };
  }

  /**
   * Starts a named action sequence and drops the current move; an earlier sequence's callback never
   * runs. 30 ms after the last step the sequence is cleared (a sit-down stays seated until replaced or
   * cleared) and the callback runs. An unknown name calls back at once and changes nothing.
   */
  playAnim(name: string, cb?: () => void): void {
    const seq = Object.hasOwn(ANIMS, name) ? ANIMS[name] : undefined;
    if (!seq) {
      cb?.();
      return;
    }
    this.anim = { name, seq, t0: ENV.now() };
    this.move = null;
    if (this.animEnd !== undefined) clearTimeout(this.animEnd);
    this.animEnd = setTimeout(() => {
      this.animEnd = undefined;
      if (this.anim?.name === name && name !== 'sitDown') this.anim = undefined;
      cb?.();
    }, animLength(seq) + ANIM_TAIL_MS);
  }

  /** The frame of the running action sequence (the standing calm without one). */
  animFrame(now: number): ActorFrame {
    const an = this.anim;
    return { pose: an ? animPose(an.seq, now - an.t0, now) : POSES.calm, f: this.f, rot: undefined };
  }

  /** The pose of this moment, facing and rotation, after every pose modifier. */
  frame(now: number, beat: number): ActorFrame {
    this.stiff = STIFF[baseStyle(this.style)] ?? 1.3;
    if (this.sitChair && !this.anim && !this.seated) {
      this.seated = true;
      this.playAnim('sitDown');
    } else if (!this.sitChair && this.seated) {
      this.seated = false;
      if (!this.anim || this.anim.name === 'sitDown') this.playAnim('standUp');
    }
    return runPosePost(this, this.baseFrame(now, beat), now, beat);
  }

  /** The decision chain before the modifiers. */
  private baseFrame(now: number, beat: number): ActorFrame {
    const f = this.f;
    if (this.anim) return this.animFrame(now);
    // walking
    const w = this.walk;
    const tweening = !!w && now - w.t0 < w.dur;
    if ((this.exWalk && !this.move) || tweening) {
      if (w && tweening) {
        this.x = Math.round(w.x0 + ((w.x1 - w.x0) * (now - w.t0)) / w.dur);
        this.f = w.x1 > w.x0 ? 1 : -1;
      }
      const lx = this.lastWalkX ?? (w ? w.x0 : this.x);
      this.wph = ((this.wph ?? 0) + (4 * Math.abs(this.x - lx)) / STRIDE) % 4;
      this.lastWalkX = this.x;
      return { pose: sideWalkPose(this.wph), f: this.f, rot: undefined };
    }
    this.lastWalkX = this.x;
    if (this.wph) this.wph = 0;
    if (this.sitChair && !w) return { pose: POSES.sitEdge, f, rot: undefined };
    const b = DANCE.st();
    if (this.forceGroove && b && !this.move && !w) this.idle = 'groove';
    // object poses, eased in from the calm stance
    const life = this.life && now < this.life.until ? this.life : undefined;
    if (life && OBJECT_POSES.includes(life.pose) && Object.hasOwn(POSES, life.pose)) {
      return { pose: lerpPose(POSES.calm, POSES[life.pose], smooth(Math.min(1, (now - life.t0) / 220))), f, rot: undefined };
    }
    if (this.calmNow(b, life)) return { pose: calmIdle(this, now), f, rot: undefined };
    if (life && life.pose === 'deskSit') return { pose: POSES.deskSit, f, rot: undefined };
    // the end of a walk: exactly on the target, the callback after this frame
    if (w && (now - w.t0) / w.dur >= 1) {
      this.x = w.x1;
      this.walk = undefined;
      if (w.cb) setTimeout(w.cb, 0);
    }
    if (life) return { pose: Object.hasOwn(POSES, life.pose) ? POSES[life.pose] : POSES.stand, f, rot: undefined };
    if (this.lieBack) return { pose: POSES.lieBack, f, rot: undefined };
    if (this.lying) return { pose: POSES.lie, f, rot: undefined };
    if (this.deskSit) return { pose: POSES.deskSit, f, rot: undefined };
    // the move or the idle loop, off the beat for a while after a miss
    const off = this.offbeat !== undefined && now < this.offbeat;
    const fr = this.dance(now, off ? beat + OFFBEAT_SHIFT : beat);
    return off ? { ...fr, pose: swayed(fr.pose, 1.6 * Math.sin(now / 85)) } : fr;
  }

  /** Whether the calm idle shows: a resting actor outside the battle's teams, off the battle screen. */
  private calmNow(b: DanceBattle | null, life: LifePose | undefined): boolean {
    if (b && onTeams(b, this)) return false;
    if (this.move || this.walk || this.exWalk || this.lying || this.lieBack || this.deskSit || this.sitting) return false;
    if (life || this.forceGroove || !CALM_IDLES.includes(this.idle)) return false;
    return UI.cur !== 'game';
  }

  /** The current move's keys, or the idle loop two keys a beat, blended with the style's easing. */
  private dance(now: number, beat: number): ActorFrame {
    const ease = easeOf(this.style);
    const m = this.move;
    if (m) {
      const n = m.k.length;
      const e = now - this.t0;
      let prog: number | null = null;
      if (this.hold) prog = Math.min(n - 1, e / (this.dur / n));
      else if (e < this.dur) prog = (e / this.dur) * n;
      else this.move = null;
      if (prog !== null) {
        const [a, bk, fr] = keysAt(m.k, Number.isFinite(prog) ? prog : 0, false);
        return blendKeys(a, bk, fr, this.f, ease);
      }
    }
    const name = this.idle === 'groove' ? STYLE.record(this.style).groove : this.idle;
    const loop = (name && Object.hasOwn(MOVES, name) ? MOVES[name] : undefined) ?? MOVES.grooveHH;
    const n = loop.k.length;
    const p = (((2 * beat) % n) + n) % n;
    const [a, bk, fr] = keysAt(loop.k, Number.isFinite(p) ? p : 0, true);
    return blendKeys(a, bk, fr, this.f, ease);
  }

  /** Paints the actor standing on its foot point, with its shadows, expressions, slides and trails. */
  draw(g: CanvasRenderingContext2D, now: number, beat: number): void {
    drawActor(this, g, now, beat);
  }
}

