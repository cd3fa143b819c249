// Where the dancers stand during a play and how they cross the stage: homes taken after the intro, a
// zone around each home that lane moves travel in, a step in or back on every change of the section's
// role (turned into a real walk), the face-off before the first shared round, and the acting dancer's
// walk out and back every eight beats of its own round.
import { BEGIN_POST } from '../core/hooks';
import { ENV } from '../core/env';
import { AUDIO } from '../audio/audio';
import { clamp } from '../core/util';
import type { PerfMs } from '../audio/clock-types';
import { SCENE } from '../world/scene';
import { PLAY_STEPS } from '../animation/dance-view';
import type { Actor } from '../animation/actor';
import { moveRunning, startMove } from '../animation/stagecraft';
import { MOVES } from '../animation/move-table';
import { BATTLE } from './state';
import { PLAYCLOCK } from './clock';
import { VIEW } from './view';
import { UPDATE_POST } from './update';
import { GEO } from './strip-geo';
import type { BattleState } from './types';

declare module './types' {
  interface BattleState {
    /** The section role last seen by the role-change step. */
    roleStep?: string;
    /** The section role last seen by the walk conversion. */
    roleWalk?: string;
    /** The section role last seen by the face-off step. */
    roleFace?: string;
    /** Whether the face-off has happened in this play. */
    faceDone?: boolean;
  }
}

declare module '../animation/actor' {
  interface Actor {
    /** Beat index of the dancer's last zone pass. */
    zonePass?: number;
    /** Where the last change of turn stepped the dancer to, stage px. */
    stepX?: number;
  }
}

/** Delay from the set-up to the homes of both teams, ms. */
export const HOME_MS = 5600;
/** Delay from the set-up of a battle to the homes of everyone else and the forced groove, ms. */
export const GROOVE_BATTLE_MS = 5700;
/** The same delay in any other play, ms. */
export const GROOVE_PLAY_MS = 300;
/** Half a zone's width, a share of the stage width. */
const ZONE_HALF = 0.075;
/** The touch layout's fixed zones, shares of the stage width. */
const TOUCH_HERO_ZONE = [0.02, 0.17] as const;
const TOUCH_RIVAL_ZONE = [0.83, 0.98] as const;
/** Half a figure's width, which a zone keeps from the middle between two teammates and from the lanes, px. */
const MATE_HALF = 12;
/** How far a zone's slide carries the feet above or below their home row, px. */
const SLIDE_DY = 6;
/** How far the arrows' frame reaches over the lanes' top and beside the outer lanes, px. */
const ARROWS_FRAME = 4;
/** Margin of a zone and of a role step from the stage edges, px. */
const EDGE_PX = 8;
/** A travel shorter than this starts no slide, px. */
const MIN_TRAVEL_PX = 3;
/** Travel of a move without a travel value of its own, and the chance that it travels at all. */
const LOOSE_TRAVEL = 0.5;
const LOOSE_TRAVEL_CHANCE = 0.45;
/** Kinds of play that never travel. */
const STILL_KINDS: readonly string[] = ['miss', 'fail', 'taunt', 'watch'];
/** A role change's step, a share of the stage width, and its length, ms. */
const ROLE_STEP = 0.025;
const ROLE_STEP_MS = 700;
/** The face-off's length and its walks' longest length, beats. */
const FACEOFF_BEATS = 6;
const FACEOFF_WALK_BEATS = 2.4;
/** The face-off's gestures' beat length, beats. */
const FACEOFF_GESTURE_BEATS = 1.5;
/** How far outside the lanes the face-off marks stand, px. */
const FACEOFF_MARGIN = 18;
/** Zone passes: outward and inward shares of the stage width, and the beats between passes. */
const PASS_OUT = 0.06;
const PASS_IN = 0.03;
const PASS_BEATS = 8;

/** The hero's side: its team, or the hero alone. */
export function heroSide(st: BattleState): Actor[] {
  return st.hteam.length ? st.hteam : st.hero ? [st.hero] : [];
}

/** The rival's side: its team, or the rival alone. */
export function rivalSide(st: BattleState): Actor[] {
  return st.rteam.length ? st.rteam : st.rival ? [st.rival] : [];
}

/** A one-shot timer that acts only while the play it was made for is still the current one. */
function later(st: BattleState, ms: number, fn: () => void): void {
  setTimeout(() => {
    if (BATTLE.st === st) fn();
  }, ms);
}

/** Homes of both teams from their positions, 5.6 s after the set-up. */
export function takeHomes(): void {
  const st = BATTLE.st;
  if (!st) return;
  later(st, HOME_MS, () => {
    for (const a of [...heroSide(st), ...rivalSide(st)]) {
      a.homeX = a.x;
      a.homeY = a.y;
    }
  });
}

/** Homes of everyone else on stage and the forced groove: 5.7 s after a battle's set-up, 0.3 s after any other. */
export function forceGroove(): void {
  const st = BATTLE.st;
  if (!st) return;
  later(st, st.battle ? GROOVE_BATTLE_MS : GROOVE_PLAY_MS, () => {
    for (const a of SCENE.actors) {
      if (a.homeX === undefined) {
        a.homeX = a.x;
        a.homeY = a.y;
      }
      a.idle = 'groove';
      a.forceGroove = true;
    }
  });
}

/**
 * The lane highway's left and right edges at stage row y, [left, right] in stage px, or null where the
 * row lies above its far end: the strips narrow towards their far end, the arrows' band (with its frame)
 * is as wide on every row.
 */
export function laneSpan(st: BattleState, y: number): [number, number] | null {
  const L = VIEW.L;
  const n = L.n || 4;
  if (st.mode === 'arrows') {
    if (y < L.top - ARROWS_FRAME) return null;
    return [L.x0 - ARROWS_FRAME, L.x0 + n * L.lw + ARROWS_FRAME];
  }
  if (y < L.top) return null;
  const S = GEO.s0 + ((y - L.top) / Math.max(1, L.hit - L.top)) * (1 - GEO.s0);
  const half = (n / 2) * L.lw * S;
  return [VIEW.W / 2 - half, VIEW.W / 2 + half];
}

/**
 * The x nearest to x at which the dancer stands clear of the lanes on its own side (the hero's left of
 * them, the rival's right), its feet anywhere on the rows a zone's slide takes them to; x itself where the
 * lanes leave the dancer room, in the touch layout (whose zones lie at the edges) and for anyone of
 * neither side.
 */
export function offLanes(a: Actor, st: BattleState, x: number): number {
  if (VIEW.L.touch) return x;
  const row = Math.max(a.y, a.homeY ?? a.y) + SLIDE_DY;
  const span = Number.isFinite(row) ? laneSpan(st, row) : null;
  if (!span) return x;
  if (heroSide(st).includes(a)) return Math.min(x, Math.floor(span[0] - MATE_HALF));
  if (rivalSide(st).includes(a)) return Math.max(x, Math.ceil(span[1] + MATE_HALF));
  return x;
}

/**
 * The stretch of stage the dancer may travel in, [left, right] in stage px. In a team it ends half a
 * figure short of the middle between the dancer and a teammate where they stand now (or where a moving
 * teammate is going, or its home, where it walks back after a pass or a face-off, whichever is nearer), so
 * that teammates never dance into each other (both sides step to and fro as one on a change of turn). It
 * never reaches into the lanes: a zone that would ends where they begin.
 */
export function zoneOf(a: Actor, st: BattleState): [number, number] {
  const W = VIEW.W;
  if (VIEW.L.touch) {
    const z = (st.hteam.length ? st.hteam.includes(a) : a === st.hero) ? TOUCH_HERO_ZONE : TOUCH_RIVAL_ZONE;
    return [z[0] * W, z[1] * W];
  }
  const home = a.homeX ?? a.x;
  let left = Math.max(EDGE_PX, home - ZONE_HALF * W);
  let right = Math.min(W - EDGE_PX, home + ZONE_HALF * W);
  const team = st.hteam.includes(a) ? st.hteam : st.rteam.includes(a) ? st.rteam : [];
  for (const m of team) {
    if (m === a) continue;
    // a teammate counts where it will come nearest: the end of its slide or walk, or its home
    const ends = [m.x, m.tw?.x1 ?? m.x, m.walk?.x1 ?? m.x, m.homeX ?? m.x];
    if (m.x < a.x) {
      const near = Math.max(...ends);
      left = Math.max(left, Math.min(a.x, (near + a.x) / 2 + MATE_HALF));
    } else {
      const near = Math.min(...ends);
      right = Math.min(right, Math.max(a.x, (near + a.x) / 2 - MATE_HALF));
    }
  }
  if (heroSide(st).includes(a)) {
    right = offLanes(a, st, right);
    left = Math.min(left, right);
  } else if (rivalSide(st).includes(a)) {
    left = offLanes(a, st, left);
    right = Math.max(right, left);
  }
  return [left, right];
}

/**
 * The rows the dancer's feet may stand on while it dances in its zone: its slides carry it up to
 * SLIDE_DY rows above or below its home row (where it stands now, without a home).
 */
export function zoneRows(a: Actor): [number, number] {
  const home = a.homeY;
  if (typeof home !== 'number' || !Number.isFinite(home)) return [a.y, a.y];
  return [Math.min(a.y, home - SLIDE_DY), Math.max(a.y, home + SLIDE_DY)];
}

/** After a play: the move carries the dancer a little across its zone. */
export function zoneTravel(actor: object, kind: string, now: number): void {
  const st = BATTLE.st;
  const a = actor as Actor;
  if (!st || a.homeX === undefined || a.tw || a.walk || STILL_KINDS.includes(kind) || !a.move) return;
  let factor = a.move.travel;
  if (factor === undefined) factor = ENV.random() < LOOSE_TRAVEL_CHANCE ? LOOSE_TRAVEL : 0;
  if (!factor) return;
  const [left, right] = zoneOf(a, st);
  const mid = (left + right) / 2;
  const dir = a.x < mid ? 1 : a.x > mid + 8 ? -1 : ENV.random() < 0.5 ? 1 : -1;
  const target = clamp(a.x + dir * (10 + 16 * ENV.random()) * factor, left, right);
  if (Math.abs(target - a.x) < MIN_TRAVEL_PX) return;
  const dur = a.dur > 0 ? Math.max(1, 0.85 * a.dur) : 600;
  a.tw = { x0: a.x, x1: target, t0: now, dur, arc: a.move.name === 'hitchKick' ? 6 : 0 };
  const hy = typeof a.homeY === 'number' ? a.homeY : a.y;
  a.ty = { y0: a.y, y1: hy + clamp(a.y - hy + (ENV.random() < 0.5 ? 3 : -3), -SLIDE_DY, SLIDE_DY), t0: now, dur };
}

/** Whether a dancer has a home on the stage to step from. */
const homed = (a: Actor): a is Actor & { homeX: number } => a.homeX !== undefined;

/**
 * On a change of the section's role the acting side steps toward the middle and the watching side back;
 * no step takes a dancer into the lanes (one who stands in them, as a change to the arrows' wider band
 * can leave it, steps out). A side steps as one, as far as its most hemmed-in member may go (the lanes,
 * the stage's edges), so that no member closes in on the next; a leapfrog's way back lands on the place
 * stepped to.
 */
export function roleStep(st: BattleState, now: PerfMs): void {
  const role = st.sec?.role;
  if (!st.sec || role === st.roleStep) return;
  st.roleStep = role;
  const W = VIEW.W;
  const to = (a: Actor & { homeX: number }, dx: number) => offLanes(a, st, clamp(a.homeX + dx, EDGE_PX, W - EDGE_PX));
  const step = (side: Actor[], d: number) => {
    let len = ROLE_STEP * W;
    for (const a of side) {
      // a member the lanes push the other way steps out on its own; the rest go as far as the least may
      if (!homed(a)) continue;
      const went = (to(a, d * len) - a.homeX) * d;
      if (went >= 0) len = Math.min(len, went);
    }
    for (const a of side) {
      if (!homed(a)) continue;
      a.stepX = to(a, d * len);
      a.tw = { x0: a.x, x1: a.stepX, t0: now, dur: ROLE_STEP_MS, arc: 0 };
    }
  };
  step(heroSide(st), role === 'rival' ? -1 : 1);
  step(rivalSide(st), role === 'hero' ? 1 : -1);
}

/** A walk to x whose facing is restored on arrival; at most `maxMs` long when given. Failures are ignored. */
function walkBack(a: Actor, x: number, maxMs?: number, face?: 1 | -1): void {
  try {
    const f = face ?? a.f;
    a.walkTo(x, () => {
      a.f = f;
    });
    if (a.walk && maxMs !== undefined) a.walk.dur = Math.min(a.walk.dur, maxMs);
  } catch {
    // a dancer that cannot walk stays where it is
  }
}

/** On a change of the section's role, the flat slides of the role step become real walks on the next tick. */
export function walkConversion(st: BattleState): void {
  const role = st.sec?.role;
  if (!st.sec || role === st.roleWalk) return;
  st.roleWalk = role;
  later(st, 0, () => {
    for (const a of [...heroSide(st), ...rivalSide(st)]) {
      const tw = a.tw;
      if (!tw || tw.arc || Math.abs(tw.x1 - tw.x0) < 2) continue;
      a.tw = undefined;
      a.x = Math.round(tw.x0);
      walkBack(a, tw.x1);
    }
  });
}

/** The face-off marks just outside the lane highway, [left, right] in stage px. */
function faceoffMarks(): [number, number] {
  const L = VIEW.L;
  if (!L) return [Math.round(VIEW.W / 2) - 60, Math.round(VIEW.W / 2) + 60];
  const lw = L.lw || 40;
  return [L.x0 - FACEOFF_MARGIN, L.x0 + lw * 4 + FACEOFF_MARGIN];
}

/** Before the first shared round hero and rival walk face to face at the lanes' edges, then back home. */
function faceoff(st: BattleState, now: PerfMs): void {
  const hero = st.hero;
  const rival = st.rival;
  if (!hero || !rival) return;
  const role = st.sec?.role;
  if (role === st.roleFace) return;
  st.roleFace = role;
  if (role !== 'both' || st.faceDone) return;
  st.faceDone = true;
  const beat = st.beatMs;
  st.faceoff = now + FACEOFF_BEATS * beat;
  hero.tw = rival.tw = undefined;
  const [lm, rm] = faceoffMarks();
  const hHome = hero.homeX ?? hero.x;
  const rHome = rival.homeX ?? rival.x;
  hero.homeX = lm;
  rival.homeX = rm;
  const maxMs = FACEOFF_WALK_BEATS * beat;
  try {
    hero.walkTo(lm, () => {
      hero.f = 1;
      startMove(hero, 'point', 3, AUDIO.perfNow(), (MOVES.point?.b ?? 1) * FACEOFF_GESTURE_BEATS * beat);
    });
    if (hero.walk) hero.walk.dur = Math.min(hero.walk.dur, maxMs);
  } catch {
    // the face-off goes on without this walk
  }
  try {
    rival.walkTo(rm, () => {
      rival.f = -1;
      rival.play('taunt', AUDIO.perfNow(), FACEOFF_GESTURE_BEATS * beat, true);
    });
    if (rival.walk) rival.walk.dur = Math.min(rival.walk.dur, maxMs);
  } catch {
    // the face-off goes on without this walk
  }
  later(st, FACEOFF_BEATS * beat, () => {
    hero.homeX = hHome;
    rival.homeX = rHome;
    hero.tw = rival.tw = undefined;
    walkBack(hero, hHome, maxMs, 1);
    walkBack(rival, rHome, maxMs, -1);
  });
}

/** Every eight beats of its own round the acting dancer walks out to its zone's edge, then back in. */
function zonePass(st: BattleState, now: PerfMs): void {
  const role = st.sec?.role;
  if ((role !== 'hero' && role !== 'rival') || now < (st.faceoff ?? 0)) return;
  const a = role === 'hero' ? st.hero : st.rival;
  if (!a || a.homeX === undefined || a.walk) return;
  if (a.move && a.move.prio > 2 && moveRunning(a, now)) return;
  const idx = Math.floor(PLAYCLOCK.pos(now) / st.beatMs);
  if (idx % PASS_BEATS !== 0 || a.zonePass === idx) return;
  a.zonePass = idx;
  const s = role === 'hero' ? -1 : 1;
  const out = Math.floor(idx / PASS_BEATS) % 2 !== 0;
  const [left, right] = zoneOf(a, st);
  walkBack(a, Math.round(clamp(a.homeX + (out ? PASS_OUT : -PASS_IN) * VIEW.W * s, left, right)));
}

/** The face-off and the zone passes, while the play runs with both dancers and no intro or close-up camera. */
export function faceoffAndPasses(st: BattleState, now: PerfMs): void {
  if (!st.sec || st.done || st.introCam || !st.hero || !st.rival) return;
  faceoff(st, now);
  zonePass(st, now);
}

BEGIN_POST.replace('zoneMoves', takeHomes);
BEGIN_POST.replace('groove', forceGroove);
PLAY_STEPS.replace('zoneTravel', zoneTravel);
UPDATE_POST.replace('roleStep', roleStep);
UPDATE_POST.replace('walkConversion', walkConversion);
UPDATE_POST.replace('faceoffPasses', faceoffAndPasses);
