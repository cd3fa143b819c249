// Drawing an actor onto the stage: its frame scaled to stage size and handed to the figure drawer, with
// what depends on the screen rather than the dance around it: shadows, the combo aura, ghost images,
// expressions and blinks, stage slides with their jump arcs, the return home in a battle, clothing
// motion, hair sway, the dimming of the side whose round it is not, and a guard against broken
// coordinates. The steps run in order, each wrapping the ones after it; every value a step puts in force
// for one drawing is put back when the later steps are done, also when they fail.
import { ENV } from '../core/env';
import { ERR90 } from '../core/journal';
import { SAVE } from '../core/save';
import { UI } from '../core/ui';
import { reducedMotionQuery } from '../core/present';
import { clamp } from '../core/util';
import { SPR } from '../sprites/spr';
import type { LookRecord } from '../sprites/types';
import type { PoseRecord } from '../sprites/pose';
import type { ActorFrame } from './blend';
import { DANCE, type DanceBattle } from './dance-view';

/** A short slide on stage in x with a jump of `arc` px at its middle. */
export interface SlideTween {
  /** x at the start and the end, stage px. */
  x0: number;
  x1: number;
  /** Start, perf ms. */
  t0: number;
  /** Length, ms. */
  dur: number;
  /** Height of the jump at the middle, px. */
  arc: number;
}

/** A straight change of height on stage. */
export interface HeightTween {
  /** y at the start and the end, stage px. */
  y0: number;
  y1: number;
  /** Start, perf ms. */
  t0: number;
  /** Length, ms. */
  dur: number;
}

/** The pose-change ghost: the pose drawn before the current one, and when it was left. */
interface Ghost {
  pose: PoseRecord;
  f: 1 | -1;
  rot: number | undefined;
  /** Perf ms. */
  t: number;
}

/** What the draw steps keep on an actor between frames. */
export interface ActorDrawState {
  /** Hair sway input: the last x and time (perf ms), and the smoothed sway. */
  swX?: number;
  swT?: number;
  sway: number;
  /** Idle life: next blink and next fidget, perf ms. */
  lifeBlink?: number;
  lifeFidget?: number;
  /** Content key of the hero's look last applied. */
  lookKey?: string;
  /** Performance-mode sprite: the draw count, the surface and the foot point it was drawn at. */
  frames: number;
  sprite?: { c: HTMLCanvasElement; g: CanvasRenderingContext2D } | null;
  spX: number;
  spY: number;
  /** Clothing velocity input: the last position and time, and the smoothed velocity (px per 16 ms). */
  clX?: number;
  clY?: number;
  clT?: number;
  clVx: number;
  clVy: number;
  /** Expression blinks: the next blink and the end of the running one, perf ms. */
  blinkAt?: number;
  blinkEnd: number;
  /** Slide arc and landing squash: the last drawn x and y, the last vertical speed, the squash. */
  lastX?: number;
  lastY?: number;
  vy: number;
  squash: number;
  /** Hip sway: the last hip x and the sway. */
  hipX?: number;
  hipSway: number;
  /** The last drawn pose, and the ghost left behind when it changed. */
  lastPose?: PoseRecord;
  lastF: 1 | -1;
  lastRot: number | undefined;
  ghost?: Ghost;
}

/** The actor as its drawing reads and writes it. */
export interface DrawnActor {
  id: string;
  look: LookRecord;
  f: 1 | -1;
  x: number;
  y: number;
  move: { name: string; prio: number } | null;
  t0: number;
  dur: number;
  idle: string;
  emo: string;
  emoUntil: number;
  build?: string;
  small?: boolean;
  sitting?: boolean;
  lying?: boolean;
  lieBack?: boolean;
  sitChair?: boolean;
  fixed?: boolean;
  exWalk?: boolean;
  aura?: boolean;
  homeX?: number;
  homeY?: number;
  walk?: unknown;
  tw?: SlideTween;
  ty?: HeightTween;
  life?: { pose: string; t0: number; until: number };
  anim?: { name: string; t0: number };
  cloth?: { vx: number; vy: number };
  ds?: ActorDrawState;
  frame(now: number, beat: number): ActorFrame;
}

/** A dialogue line as the stage reads it. */
export interface StageLine {
  /** Speaker id, absent for the narrator. */
  speaker?: string;
  /** The line's emotion, if any. */
  emo?: string;
  /** The line's text is still typing. */
  typing: boolean;
  /** The line's act, if any. */
  act?: string;
  /** The line is a choice. */
  choice: boolean;
}

/**
 * What actors read of the stage they stand on: the buffer size, the venue's rows and kind, the hero's
 * composed look and build, a crew member's build, and the dialogue line on screen. The world and the
 * story register how to read them; until they do, a bare 480 × 270 stage with no venue and no line.
 */
export const ACTOR_STAGE = {
  /** Back-buffer width and height, px. */
  W: (): number => 480,
  H: (): number => 270,
  /** The venue's stage row (dancers' feet), or undefined without a venue. */
  stageRow: (): number | undefined => undefined,
  /** The venue's first floor row, or undefined without a venue. */
  floorRow: (): number | undefined => undefined,
  /** The current venue's kind, or undefined. */
  kind: (): string | undefined => undefined,
  /** The hero's composed look now, or null without a hero. */
  heroLook: (): LookRecord | null => null,
  /** A character's or crew member's build by id, or undefined. */
  buildOf: (_id: string): string | undefined => undefined,
  /** The dialogue line on screen, or null. */
  line: (): StageLine | null => null,
};

/** Moves that leave after-images. */
const TRAIL_MOVES: readonly string[] = ['windmill', 'backflip', 'headspin', 'airchair', 'sixStep', 'kipup'];
/** Fidget poses of idle life, shift and look twice as likely. */
const FIDGETS: readonly string[] = ['idleScratch', 'idleStretch', 'idleShift', 'idleLook', 'phoneLook', 'idleShift', 'idleLook'];
/** Screens on which idle actors fidget. */
const FIDGET_SCREENS: readonly string[] = ['explore', 'dialog', 'hub', 'main', 'create'];
/**
 * How much of its light the side whose round it is not keeps. The figure stays opaque and is darkened
 * by the rest (a see-through figure reads as a ghost over a busy crowd).
 */
export const DIM_ALPHA = 0.62;
/** The scratch surface a dimmed figure is drawn on: its size and the foot point inside it, px. */
const DIM_W = 160;
const DIM_H = 150;
const DIM_FX = 80;
const DIM_FY = 120;
/** Beat length outside a battle, ms. */
const PLAIN_BEAT_MS = 520;
/** The performance-mode sprite: its size and the foot point inside it. */
const SPRITE_W = 120;
const SPRITE_H = 170;
const SPRITE_FX = 60;
const SPRITE_FY = 150;

const stateOf = (a: DrawnActor): ActorDrawState =>
  (a.ds ??= { sway: 0, frames: 0, spX: 0, spY: 0, clVx: 0, clVy: 0, blinkEnd: 0, vy: 0, squash: 0, hipSway: 0, lastF: 1, lastRot: undefined });

const isHeroSide = (b: DanceBattle, a: object): boolean => (b.hteam.length ? b.hteam.includes(a) : a === b.hero);
const isRivalSide = (b: DanceBattle, a: object): boolean => (b.rteam.length ? b.rteam.includes(a) : a === b.rival);
const moveRunning = (a: DrawnActor, now: number): boolean => !!a.move && now < a.t0 + a.dur;

/**
 * Paints one actor standing on its foot point. An actor whose drawing fails is journaled and left out
 * of this frame, so one broken actor never stops the stage.
 */
export function drawActor(a: DrawnActor, g: CanvasRenderingContext2D, now: number, beat: number): void {
  try {
    drawSteps(a, g, now, beat);
  } catch (e) {
    ERR90(e);
  }
}

function drawSteps(a: DrawnActor, g: CanvasRenderingContext2D, now: number, beat: number): void {
  const ds = stateOf(a);
  const W = ACTOR_STAGE.W();
  // 1. the coordinate guard
  if (!Number.isFinite(a.x) || !Number.isFinite(a.y)) {
    ERR90('actor coord fixed: ' + a.id + ' ' + a.x + ',' + a.y);
    a.tw = a.ty = undefined;
    a.walk = undefined;
    a.x = a.homeX !== undefined && Number.isFinite(a.homeX) ? a.homeX : W / 2;
    const row = ACTOR_STAGE.stageRow();
    a.y = a.homeY !== undefined && Number.isFinite(a.homeY) ? a.homeY : row !== undefined ? row : 0.6 * ACTOR_STAGE.H();
  }
  const b = DANCE.st();
  // 2. hair sway
  const dt = ds.swT === undefined ? 16 : Math.max(8, now - ds.swT);
  const speed = ds.swX === undefined ? 0 : ((a.x - ds.swX) / dt) * 16;
  ds.swX = a.x;
  ds.swT = now;
  let target = -0.9 * speed;
  if (a.move && now < a.t0 + a.dur) {
    const beatMs = b?.beatMs ?? PLAIN_BEAT_MS;
    target += Math.sin((Math.PI * now) / beatMs) * (a.move.prio > 2 ? 2.4 : 1.4);
  }
  ds.sway += (target - ds.sway) / 4;
  SPR.SW82 = clamp(Math.round(ds.sway), -2, 2);
  const alpha0 = g.globalAlpha;
  try {
    // 3. idle life
    idleLife(a, ds, now, b);
    // 4. dimming of the side that is not dancing
    const role = b && !b.done ? b.sec?.role : undefined;
    if (b && (role === 'hero' && isRivalSide(b, a) || role === 'rival' && isHeroSide(b, a))) {
      dimmed(g, a, (c) => drawLook(a, ds, c, now, beat, b));
      return;
    }
    drawLook(a, ds, g, now, beat, b);
  } finally {
    g.globalAlpha = alpha0;
    SPR.SW82 = 0;
  }
}

/** Steps 5 and 6: the hero's look, then the figure (or the performance-mode sprite of a secondary dancer). */
function drawLook(a: DrawnActor, ds: ActorDrawState, g: CanvasRenderingContext2D, now: number, beat: number, b: DanceBattle | null): void {
  // 5. the hero's look
  if (a.id === 'hero' && SAVE.data?.hero && UI.cur !== 'create') {
    try {
      const look = ACTOR_STAGE.heroLook();
      if (look) {
        const key = JSON.stringify(look);
        if (key !== ds.lookKey) {
          ds.lookKey = key;
          a.look = look;
        }
      }
    } catch {
      // the old look stays
    }
  }
  // 6. the performance-mode sprite of the secondary dancers
  if (b && SAVE.data?.settings?.lowFx && b.hero !== a && b.rival !== a && !a.lying && !a.lieBack) {
    spriteDraw(a, ds, g, now, beat);
    return;
  }
  fromCloth(a, ds, g, now, beat);
}

let dimSurface: CanvasRenderingContext2D | null | undefined;

/** The scratch surface of dimmed figures, made on first use; null where no canvas can be made. */
function dimScratch(): CanvasRenderingContext2D | null {
  if (dimSurface !== undefined) return dimSurface;
  let c: CanvasRenderingContext2D | null = null;
  try {
    const el = typeof document !== 'undefined' ? document.createElement('canvas') : null;
    if (el) {
      el.width = DIM_W;
      el.height = DIM_H;
      c = el.getContext('2d');
    }
  } catch {
    c = null;
  }
  dimSurface = c && typeof c.getTransform === 'function' ? c : null;
  return dimSurface;
}

/**
 * Paints a figure of the resting side darkened but opaque: onto the scratch surface around its foot point,
 * darkened there over its own pixels only, then onto the stage. Without a scratch surface, or on a scaled
 * or turned context, it is painted see-through instead.
 */
function dimmed(g: CanvasRenderingContext2D, a: DrawnActor, paint: (c: CanvasRenderingContext2D) => void): void {
  const s = dimScratch();
  const m = s && typeof g.getTransform === 'function' ? g.getTransform() : null;
  if (!s || !m || m.a !== 1 || m.b !== 0 || m.c !== 0 || m.d !== 1) {
    g.globalAlpha *= DIM_ALPHA;
    paint(g);
    return;
  }
  const ox = Math.round(a.x + m.e) - DIM_FX;
  const oy = Math.round(a.y + m.f) - DIM_FY;
  s.setTransform(1, 0, 0, 1, 0, 0);
  s.globalAlpha = 1;
  s.globalCompositeOperation = 'source-over';
  s.clearRect(0, 0, DIM_W, DIM_H);
  s.imageSmoothingEnabled = false;
  s.setTransform(1, 0, 0, 1, m.e - ox, m.f - oy);
  try {
    paint(s);
  } finally {
    s.setTransform(1, 0, 0, 1, 0, 0);
    s.globalAlpha = 1;
  }
  s.globalCompositeOperation = 'source-atop';
  s.fillStyle = 'rgba(8,6,14,' + (1 - DIM_ALPHA).toFixed(2) + ')';
  s.fillRect(0, 0, DIM_W, DIM_H);
  s.globalCompositeOperation = 'source-over';
  g.save();
  try {
    g.setTransform(1, 0, 0, 1, 0, 0);
    g.drawImage(s.canvas, ox, oy);
  } finally {
    g.restore();
  }
}

/** Step 3: blinks and fidgets of an actor at rest outside a battle. */
function idleLife(a: DrawnActor, ds: ActorDrawState, now: number, b: DanceBattle | null): void {
  if (a.move || a.walk || a.exWalk || a.lying || a.lieBack || a.sitChair || a.fixed || b) return;
  const u = ENV.random;
  if (ds.lifeBlink === undefined || ds.lifeFidget === undefined) {
    ds.lifeBlink = now + 1500 + 2500 * u();
    ds.lifeFidget = now + 5000 + 5000 * u();
  }
  if (now >= ds.lifeBlink && now >= a.emoUntil) {
    a.emo = 'blink';
    a.emoUntil = now + 130;
    ds.lifeBlink = now + 2500 + 2500 * u();
  }
  if (now >= ds.lifeFidget && !(a.life && now < a.life.until) && FIDGET_SCREENS.includes(UI.cur ?? '')) {
    const pose = FIDGETS[Math.floor(u() * FIDGETS.length)];
    a.life = { pose, t0: now, until: now + (pose === 'idleStretch' ? 1600 : pose === 'phoneLook' ? 2200 : 1200) };
    ds.lifeFidget = now + 6000 + 5000 * u();
  }
}

/** Step 6: draws into the actor's sprite on every second draw and copies the sprite on every draw. */
function spriteDraw(a: DrawnActor, ds: ActorDrawState, g: CanvasRenderingContext2D, now: number, beat: number): void {
  ds.frames++;
  if (ds.frames % 2 === 1 || !ds.sprite) {
    if (ds.sprite === undefined) {
      const c = document.createElement('canvas');
      c.width = SPRITE_W;
      c.height = SPRITE_H;
      ds.sprite = { c, g: c.getContext('2d') as CanvasRenderingContext2D };
    }
    const sp = ds.sprite;
    if (!sp) return;
    const rx = Math.round(a.x);
    const ry = Math.round(a.y);
    sp.g.setTransform(1, 0, 0, 1, 0, 0);
    sp.g.clearRect(0, 0, SPRITE_W, SPRITE_H);
    sp.g.imageSmoothingEnabled = false;
    sp.g.globalAlpha = 1;
    sp.g.setTransform(1, 0, 0, 1, SPRITE_FX - rx, SPRITE_FY - ry);
    try {
      fromCloth(a, ds, sp.g, now, beat);
    } finally {
      sp.g.setTransform(1, 0, 0, 1, 0, 0);
    }
    ds.spX = rx;
    ds.spY = ry;
  }
  if (ds.sprite) g.drawImage(ds.sprite.c, ds.spX - SPRITE_FX, ds.spY - SPRITE_FY);
}

/** Steps 7 to 11: cloth velocity, soft shadow, wash drops, tweens and the return home, after-images. */
function fromCloth(a: DrawnActor, ds: ActorDrawState, g: CanvasRenderingContext2D, now: number, beat: number): void {
  // 7. cloth velocity
  const dt = Math.max(1, now - (ds.clT ?? now));
  const vx = ds.clX === undefined ? 0 : ((a.x - ds.clX) / dt) * 16;
  const vy = ds.clY === undefined ? 0 : ((a.y - (ds.clY ?? a.y)) / dt) * 16;
  ds.clX = a.x;
  ds.clY = a.y;
  ds.clT = now;
  ds.clVx = 0.8 * ds.clVx + 0.2 * vx;
  ds.clVy = 0.8 * ds.clVy + 0.2 * vy;
  a.cloth = { vx: clamp(ds.clVx, -3, 3), vy: clamp(ds.clVy, -3, 3) };
  // 8. the soft shadow
  if (!a.lying && !a.lieBack && !SAVE.data?.settings?.lowFx) {
    const inner = a.move && a.move.prio >= 2 && moveRunning(a, now) ? 0.14 : 0.22;
    const grad = g.createRadialGradient(a.x, a.y + 1, 0, a.x, a.y + 1, 13);
    grad.addColorStop(0, 'rgba(0,0,0,' + inner + ')');
    grad.addColorStop(1, 'rgba(0,0,0,0)');
    g.save();
    g.translate(a.x, a.y + 1);
    g.scale(1, 0.3);
    g.translate(-a.x, -(a.y + 1));
    g.fillStyle = grad;
    g.beginPath();
    g.arc(a.x, a.y + 1, 13, 0, Math.PI * 2);
    g.fill();
    g.restore();
  }
  // 10. the height tween and the return home
  const ty = a.ty;
  if (ty) {
    const k = Math.min(1, (now - ty.t0) / ty.dur);
    a.y = Math.round(ty.y0 + (ty.y1 - ty.y0) * k);
    if (k >= 1) a.ty = undefined;
  }
  const b = DANCE.st();
  if (b && a.homeX !== undefined && !a.tw && !a.move && Math.abs(a.x - a.homeX) > 40) a.tw = { x0: a.x, x1: a.homeX, t0: now, dur: 900, arc: 0 };
  // 11. after-images of the power moves
  const m = a.move;
  if (m && TRAIL_MOVES.includes(m.name) && moveRunning(a, now) && !reducedMotionQuery.matches) {
    const t0 = a.t0;
    const alpha = g.globalAlpha;
    for (const shift of [90, 45]) {
      a.t0 = t0 + shift;
      g.globalAlpha = alpha * 0.18;
      try {
        fromExpression(a, ds, g, now, beat);
      } catch {
        // a broken after-image is left out
      } finally {
        a.t0 = t0;
        g.globalAlpha = alpha;
      }
    }
  }
  fromExpression(a, ds, g, now, beat);
  // 9. the wash drops in front of the face
  if (a.anim?.name === 'wash' && now - a.anim.t0 >= 300 && now - a.anim.t0 <= 1900) {
    for (let i = 0; i < 6; i++) {
      const ph = (now / 600 + i / 6) % 1;
      g.fillStyle = i % 2 ? '#8fd3ff' : '#d8f0ff';
      g.fillRect(Math.round(a.x + a.f * (4 + 5 * Math.sin(2.1 * i))), Math.round(a.y - 46 * 1.32 + 20 * ph), 1, 2);
    }
  }
}

/** The expression of this moment when no emotion is showing, or undefined. */
function expression(a: DrawnActor, now: number): string | undefined {
  const b = DANCE.st();
  if (b) {
    if (isHeroSide(b, a)) {
      if (b.lastMissAt !== undefined && now - b.lastMissAt < 500 && b.lastMissAt > 0) return 'hurt';
      const combo = b.combo ?? 0;
      return combo >= 30 ? 'happy' : combo >= 10 ? 'smirk' : 'focus';
    }
    if (isRivalSide(b, a)) return b.sec?.role === 'rival' ? 'smirk' : 'focus';
    return undefined;
  }
  if (UI.cur !== 'dialog') return undefined;
  const l = ACTOR_STAGE.line();
  if (!l || l.speaker !== a.id) return undefined;
  if (l.typing) return Math.floor(now / 110) % 2 === 0 ? (l.emo === 'happy' ? 'talkHappy' : 'talk') : l.emo ?? 'neutral';
  return l.emo;
}

/** Steps 12 to 15: expressions and blinks, the slide with its arc, squash and breath, the build's height, the figure. */
function fromExpression(a: DrawnActor, ds: ActorDrawState, g: CanvasRenderingContext2D, now: number, beat: number): void {
  // 12. expressions and blinking
  const showing = now < a.emoUntil;
  let expr = showing ? undefined : expression(a, now);
  ds.blinkAt ??= now + 1500 + 2500 * ENV.random();
  if (now >= ds.blinkAt) {
    ds.blinkEnd = now + 120;
    ds.blinkAt = now + 2200 + 3200 * ENV.random();
  }
  if (now < ds.blinkEnd && !a.lying && !a.lieBack) expr = 'blink';
  const emo0 = a.emo;
  const until0 = a.emoUntil;
  if (expr !== undefined) {
    a.emo = expr;
    a.emoUntil = now + 1;
  }
  // 13. the slide, its jump arc, the landing squash and the breath
  const y0 = a.y;
  let ended: number | undefined;
  const tw = a.tw;
  if (tw) {
    const k = (now - tw.t0) / tw.dur;
    if (k >= 1) {
      a.x = tw.x1;
      a.tw = undefined;
      ended = tw.x1;
    } else {
      a.x = Math.round(tw.x0 + (tw.x1 - tw.x0) * k);
      a.y = a.y - Math.round(Math.sin(Math.PI * k) * tw.arc);
    }
  }
  const vy = ds.lastY === undefined ? 0 : a.y - ds.lastY;
  ds.squash *= 0.82;
  if (ds.vy > 1.5 && vy <= 0) ds.squash += 1;
  ds.vy = vy;
  ds.lastY = a.y;
  const cl = { sw: clamp((a.x - (ds.lastX ?? a.x)) * 0.6, -2, 2), br: a.move ? 0 : (1 + Math.sin(now / 700)) / 2, sq: Math.min(1, ds.squash) };
  ds.lastX = a.x;
  SPR._cl = cl;
  // 14. the build's height
  const big0 = SPR.big;
  const build = a.build ?? ACTOR_STAGE.buildOf(a.id) ?? 'normal';
  a.build = build;
  if (!a.small) SPR.big = big0 * (SPR.BUILD[build]?.h ?? 1);
  try {
    figure(a, ds, g, now, beat);
  } finally {
    SPR.big = big0;
    SPR._cl = null;
    a.y = y0;
    if (ended !== undefined) a.x = ended;
    a.emo = emo0;
    a.emoUntil = until0;
  }
}

/** Step 15: the hospital seat, the frame, hip sway, the ghost, shadows, aura and the figure itself. */
function figure(a: DrawnActor, ds: ActorDrawState, g: CanvasRenderingContext2D, now: number, beat: number): void {
  const W = ACTOR_STAGE.W();
  if (a.sitting && ACTOR_STAGE.kind() === 'hospital') {
    a.x = Math.round(0.66 * W);
    a.y = (ACTOR_STAGE.floorRow() ?? a.y + 8) - 8;
    a.f = -1;
    a.idle = 'sitIdle';
    a.move = null;
  }
  const fr = a.frame(now, beat);
  const k = a.small ? 1 : SPR.big;
  const pose = SPR.scaleP(fr.pose, k);
  // hip sway
  const hx = pose.b[0];
  let sway = ds.hipX === undefined ? 0 : clamp(Math.round((hx - ds.hipX) * 1.5), -1, 1);
  if (sway === 0) sway = 0.9 * ds.hipSway;
  ds.hipSway = sway;
  ds.hipX = hx;
  // the pose-change ghost
  if (fr.pose !== ds.lastPose) {
    if (ds.lastPose) ds.ghost = { pose: ds.lastPose, f: ds.lastF, rot: ds.lastRot, t: now };
    ds.lastPose = fr.pose;
  }
  ds.lastF = fr.f;
  ds.lastRot = fr.rot;
  const emo = now < a.emoUntil ? a.emo : 'neutral';
  const size = a.small ? 0.8 : 1;
  const x = Math.round(a.x);
  const y = Math.round(a.y);
  // the hard shadow
  g.fillStyle = 'rgba(0,0,0,.35)';
  g.fillRect(x - Math.round(12 * size), y, Math.round(25 * size), 2);
  g.fillRect(x - Math.round(8 * size), y + 2, Math.round(17 * size), 1);
  // the aura
  if (a.aura) {
    const pu = 0.5 + 0.5 * Math.sin(now / 90);
    const alpha = g.globalAlpha;
    g.globalAlpha = alpha * (0.12 + 0.12 * pu);
    g.fillStyle = '#ffd919';
    for (let i = 0; i < 3; i++) g.fillRect(x - 14 - 2 * i, y - 62 + 2 * i, 29 + 4 * i, 60 - 2 * i);
    g.globalAlpha = alpha;
  }
  // the ghost of a power move's last pose
  const gh = ds.ghost;
  if (gh && a.move && a.move.prio > 2 && now - gh.t < 160) {
    const alpha = g.globalAlpha;
    g.globalAlpha = alpha * 0.3;
    try {
      SPR.drawChar(g, x - a.f * 3, y, a.look, SPR.scaleP(gh.pose, k), gh.f, 'neutral', gh.rot, a.build ?? 'normal', 0);
    } finally {
      g.globalAlpha = alpha;
    }
  }
  SPR.drawChar(g, x, y, a.look, pose, fr.f, emo, fr.rot, a.build ?? 'normal', Math.round(sway));
}
