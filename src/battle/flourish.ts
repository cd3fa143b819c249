// What the dancers dance besides the judged presses: the freeze and the style's finish at the end of a
// round, the choreographer between presses, the phases of a break round, snare pictures, the hero's
// trick tiers, partner copies outside battles, and the short style effects at the dancers' feet.
import { DRAW_FRONT_POST } from '../core/hooks';
import { ENV } from '../core/env';
import { SAVE } from '../core/save';
import { clamp } from '../core/util';
import { AUDIO } from '../audio/audio';
import type { PerfMs } from '../audio/clock-types';
import { SCENE } from '../world/scene';
import { SOFT_LIGHTS } from '../world/lights';
import { SPR } from '../sprites/spr';
import { DANCE, PLAY_STEPS } from '../animation/dance-view';
import type { Actor } from '../animation/actor';
import { LANE_KINDS } from '../animation/actor';
import { baseStyle } from '../animation/blend';
import { MOVES } from '../animation/move-table';
import { POSES } from '../animation/pose-table';
import { STYLE } from '../animation/styles';
import { moveRunning, startMove } from '../animation/stagecraft';
import { BATTLE } from './state';
import { PLAYCLOCK } from './clock';
import { BATTLE_EVENTS, type BattleEvent } from './events';
import { UPDATE_POST } from './update';
import { heroSide, rivalSide } from './staging';
import { shownDancer } from './shown';
import type { BattleState } from './types';

declare module './types' {
  interface BattleState {
    /** Start and role of the last section frozen at its end. */
    frozeKey?: string;
    /** Start and role of the last section finished with its style's move. */
    finishKey?: string;
  }
}

/** The choreographer's state of one dancer. */
export interface ChoreoState {
  /** Earliest perf ms of the next choreographed move. */
  next: number;
  /** Position in the sixteen-step sequence. */
  i: number;
}

declare module '../animation/actor' {
  interface Actor {
    /** The choreographer's state, made on first use; kept from one play to the next. */
    choreo?: ChoreoState;
  }
}

/** An effect at a dancer's feet in its style's kind and colour. */
export interface StyleEffect {
  /** Effect kind, one of the `STYLE_FX` values. */
  fx: string;
  /** Stage position when made, px. */
  x: number;
  y: number;
  /** Facing when made. */
  f: 1 | -1;
  /** Perf ms when made. */
  t: number;
  /** Colour, CSS colour text. */
  col: string;
  /** True for finishes and strong moves (longer life). */
  big: boolean;
  /** The dancer it belongs to; the drawing follows its current position. */
  a: Actor;
}

/** Effect kind per base style; any other base style (fusions) "bounce". */
export const STYLE_FX: Record<string, string> = {
  break: 'dust', popping: 'pop', robot: 'glitch', locking: 'star', house: 'ghost', hiphop: 'bounce', krump: 'shock',
  vogue: 'frame', waacking: 'arc', jazzfunk: 'arc', dancehall: 'heat', shuffle: 'ghost', cwalk: 'ghost',
};
/** Effect colour per base style (also the tint of the active dancer's spotlight); any other "#fff6e0". */
export const STYLE_COL: Record<string, string> = {
  break: '#ff6a2b', popping: '#4fd6c8', robot: '#8fd3ff', locking: '#ffd919', house: '#8be04e', hiphop: '#ff5fa2',
  krump: '#ff2a4a', vogue: '#ffd27a', waacking: '#a46bff', jazzfunk: '#ff9ec4', dancehall: '#ffd919', shuffle: '#4fd6c8',
  cwalk: '#9a93a3',
};
/** The finishing moves per base style; popping and robot keep the picture freeze; any other "picture". */
export const FINISH: Record<string, readonly string[]> = {
  break: ['babyfreeze', 'airchair'], locking: ['lockPoint'], house: ['spin'], hiphop: ['picture'], krump: ['stompClap'],
  vogue: ['dipMove'], waacking: ['pointSky'], jazzfunk: ['pointSky'], dancehall: ['picture2'], shuffle: ['picture'],
  cwalk: ['picture2'],
};
/** Styles whose round ends in the freeze alone. */
const FREEZE_ONLY: readonly string[] = ['popping', 'robot'];
/** The choreographer's sequence of play kinds. */
export const CHOREO: readonly string[] = [
  'down', 'left', 'trick', 'right', 'up', 'trick', 'chord', 'left', 'down', 'trick', 'right', 'up', 'chord', 'trick', 'left', 'trick',
];
/** The hero's trick tiers: tier 1 always, tier 2 from level 3, tier 3 from level 5. */
export const TIER: readonly (readonly string[])[] = [
  ['spin', 'twirl', 'hitchKick', 'freezeHold', 'coindrop', 'stompClap', 'roboWave', 'dipMove'],
  ['kipup', 'lksplit', 'airchair', 'babyfreeze'],
  ['backflip', 'windmill', 'headspin'],
];
/** The hero level from which tiers 2 and 3 open. */
const TIER_LEVELS = [1, 3, 5] as const;
/** A break round's phases by progress through the section: the first row whose bound is above it. */
export const BREAK_ROUND_PHASES: readonly { below: number; moves: readonly string[]; prio: 1 | 3 }[] = [
  { below: 0.28, moves: ['toprock', 'crossToprock'], prio: 1 },
  { below: 0.38, moves: ['goDown'], prio: 1 },
  { below: 0.66, moves: ['sixStep', 'ccFoot', 'footwork'], prio: 1 },
  { below: 0.86, moves: ['windmill', 'headspin', 'backflip'], prio: 3 },
  { below: 1.01, moves: ['babyfreeze', 'airchair'], prio: 1 },
];
/** Styles whose hero hits short pictures on the snare. */
const SNARE_STYLES: readonly string[] = ['hiphop', 'popping', 'locking', 'robot', 'krump'];
/** Chances of a snare picture and of a small style effect. */
const SNARE_CHANCE = 0.35;
const SMALL_FX_CHANCE = 0.35;
/** Lives of big and small effects, ms. */
export const BIG_FX_MS = 700;
export const SMALL_FX_MS = 380;
/** Beats of the freeze and the finish before a section's end. */
const FREEZE_BEATS = 2;
/** Lane kinds in lane order for the partner copies. */
const COPY_KINDS: readonly string[] = ['left', 'down', 'up', 'right'];
/** Kinds of lane plays (the lanes and chords). */
const PLAY_KINDS: readonly string[] = [...LANE_KINDS, 'chord'];

/** The live style effects, oldest first; emptied only by expiry. */
export const STFX: StyleEffect[] = [];

const pickOf = <T>(xs: readonly T[]): T => xs[Math.floor(ENV.random() * xs.length)];

/** Adds a style effect of the dancer's style at its feet. */
export function addStyleFx(a: Actor, now: number, big: boolean): void {
  const base = baseStyle(a.style);
  STFX.push({ fx: STYLE_FX[base] ?? 'bounce', col: STYLE_COL[base] ?? '#fff6e0', x: a.x, y: a.y, f: a.f, t: now, big, a });
}

/** The section's dancer: the hero for hero sections, the rival for rival sections. */
function sectionDancer(st: BattleState): Actor | null {
  const role = st.sec?.role;
  return role === 'hero' ? st.hero : role === 'rival' ? st.rival : null;
}

/** Whether the section is a solo round whose last two beats have come; its key when so. */
function roundEndKey(st: BattleState, now: PerfMs): string | null {
  const sec = st.sec;
  if (!sec || (sec.role !== 'hero' && sec.role !== 'rival')) return null;
  if (PLAYCLOCK.pos(now) <= sec.end - FREEZE_BEATS * st.beatMs) return null;
  return `${sec.start}:${sec.role}`;
}

/** Two beats before a solo round ends its dancer freezes (a break dancer in a floor freeze, with a cheer). */
export function roundFreeze(st: BattleState, now: PerfMs): void {
  const key = roundEndKey(st, now);
  if (key === null || st.frozeKey === key) return;
  st.frozeKey = key;
  const a = sectionDancer(st);
  if (!a) return;
  const brk = baseStyle(a.style) === 'break';
  startMove(a, brk ? pickOf(['babyfreeze', 'airchair']) : 'picture', 3, now, FREEZE_BEATS * st.beatMs, true);
  if (brk) AUDIO.crowd(1);
}

/** Right after the freeze the dancer shows its style's finish with a big effect; popping and robot keep the freeze. */
export function styleFinish(st: BattleState, now: PerfMs): void {
  const key = roundEndKey(st, now);
  if (key === null || st.finishKey === key) return;
  st.finishKey = key;
  const a = sectionDancer(st);
  if (!a) return;
  const base = baseStyle(a.style);
  if (FREEZE_ONLY.includes(base)) return;
  const name = pickOf(FINISH[base] ?? ['picture']);
  startMove(a, name, 3, now, FREEZE_BEATS * st.beatMs, true);
  addStyleFx(a, now, true);
}

/** Between presses the acting side dances the sixteen-step sequence. */
export function choreographer(st: BattleState, now: PerfMs): void {
  const role = st.sec?.role;
  if (st.done || st.paused || !role || role === 'none') return;
  const acting = role === 'hero' ? heroSide(st) : role === 'rival' ? rivalSide(st) : [...heroSide(st), ...rivalSide(st)];
  const beat = st.beatMs;
  for (const a of acting) {
    if (a.walk || a.lying) continue;
    const c = (a.choreo ??= { next: 0, i: Math.floor(ENV.random() * CHOREO.length) });
    if (a.move && now < a.t0 + 0.92 * a.dur) {
      c.next = Math.max(c.next, a.t0 + a.dur);
      continue;
    }
    if (now < c.next) continue;
    const kind = CHOREO[c.i % CHOREO.length];
    c.i++;
    try {
      a.play(kind, now, beat, kind === 'trick');
    } catch {
      // the next dancer still dances
    }
    c.next = now + (a.move ? a.dur : beat) + (kind === 'trick' ? 0.25 * beat : 0);
  }
}

/** The hero's trick list narrowed to the tiers its level opens; null where no narrowing applies (fusions). */
export function trickTiers(actor: object, list: readonly string[] | undefined): readonly string[] | null {
  const a = actor as Actor;
  const hero = SAVE.data?.hero;
  if (a.id !== 'hero' || !hero || baseStyle(a.style) === 'fx') return null;
  const lvl = typeof hero.lvl === 'number' ? hero.lvl : 1;
  const allowed = TIER.filter((_, i) => lvl >= TIER_LEVELS[i]).flat();
  const own = list ?? STYLE.list(STYLE.record('hiphop'), 'trick') ?? [];
  const narrowed = own.filter((n) => allowed.includes(n));
  return narrowed.length ? narrowed : TIER[0].filter((n) => Object.hasOwn(MOVES, n)).slice(0, 4);
}

/** A break dancer's lane play follows the phase of its round; true when it started the phase's move. */
export function breakPhase(actor: object, _kind: string, now: number, beatMs: number): boolean {
  const a = actor as Actor;
  const st = BATTLE.st;
  const sec = st?.sec;
  if (!st || !sec || baseStyle(a.style) !== 'break') return false;
  const prog = clamp((PLAYCLOCK.pos(now) - sec.start) / Math.max(1, sec.end - sec.start), 0, 1);
  const phase = BREAK_ROUND_PHASES.find((p) => prog < p.below) ?? BREAK_ROUND_PHASES[BREAK_ROUND_PHASES.length - 1];
  const name = pickOf(phase.moves);
  const rec = Object.hasOwn(MOVES, name) ? MOVES[name] : undefined;
  if (!rec) return false;
  if (a.move?.name === name && now < a.t0 + 0.8 * a.dur) return false;
  return startMove(a, name, phase.prio, now, (rec.b ?? 1) * (beatMs > 0 ? beatMs : 500));
}

/** After a play: a moving dancer leaves an effect of its style, big for strong moves. */
export function styleFxStep(actor: object, kind: string, now: number): void {
  const a = actor as Actor;
  if (!BATTLE.st || !a.move || !moveRunning(a, now)) return;
  const prio = a.move.prio;
  if (prio < 1 && !PLAY_KINDS.includes(kind)) return;
  const big = prio >= 2;
  if (!big && ENV.random() >= SMALL_FX_CHANCE) return;
  addStyleFx(a, now, big);
}

/** Outside battles proper everyone else on stage copies the hero's hits, one after the other. */
export function partnerCopies(ev: BattleEvent): void {
  const st = ev.st;
  const n = ev.note;
  if (ev.kind !== 'hit' || !st || st.battle || !n) return;
  const kind = n.chord ? 'chord' : (COPY_KINDS[n.lane] ?? 'up');
  let i = 0;
  for (const a of SCENE.actors) {
    if (a === st.hero || a.id === 'hero' || a.small) continue;
    setTimeout(() => {
      if (BATTLE.st === st) a.play(kind, AUDIO.perfNow(), st.beatMs);
    }, 90 + 60 * i);
    i++;
  }
}

/** A perfect or great hero hit on an odd beat may become a short picture pose in the hip-hop-like styles. */
export function snarePicture(ev: BattleEvent): void {
  const st = ev.st;
  const n = ev.note;
  const hero = st?.hero;
  if (ev.kind !== 'hit' || !st || !hero || !n || (ev.grade !== 'perfect' && ev.grade !== 'great')) return;
  if (!SNARE_STYLES.includes(baseStyle(hero.style))) return;
  if (Math.round(n.t / st.beatMs) % 2 === 0) return;
  if (ENV.random() >= SNARE_CHANCE) return;
  if (hero.move && hero.move.prio >= 2 && moveRunning(hero, ev.now)) return;
  startMove(hero, ENV.random() < 0.5 ? 'picture' : 'picture2', 1, ev.now, 0.5 * st.beatMs, false, 'picture');
}

/** Draws one effect at the dancer's current foot point; p is its age as a share of its life. */
function drawOne(g: CanvasRenderingContext2D, e: StyleEffect, p: number, now: number): void {
  const x = e.a.x;
  const y = e.a.y;
  const k = SPR.big || 1.3;
  const f = e.f;
  g.globalAlpha = 1 - p;
  g.fillStyle = e.col;
  g.strokeStyle = e.col;
  switch (e.fx) {
    case 'dust':
      g.fillStyle = 'rgba(220,200,170,.6)';
      for (let j = 0; j < 8; j++) {
        const an = Math.PI + 0.4 * j;
        const r = 6 + 22 * p;
        g.fillRect(x + r * Math.cos(an), y - 2 - 0.4 * r * Math.abs(Math.sin(an)), 2, 1);
      }
      break;
    case 'pop': {
      const R = 14 * k + 10 * p;
      const cy = y - 30 * k;
      g.lineWidth = 1;
      g.beginPath();
      for (let j = 0; j < 6; j++) {
        const an = (j * Math.PI) / 3 + p;
        g.moveTo(x + 0.5 * R * Math.cos(an), cy + 0.5 * R * Math.sin(an));
        g.lineTo(x + R * Math.cos(an), cy + R * Math.sin(an));
      }
      g.stroke();
      break;
    }
    case 'glitch':
      g.globalAlpha = 0.35 * (1 - p);
      g.fillStyle = 'rgb(143,211,255)';
      for (let j = 0; j < 4; j++) g.fillRect(x - 14 + 8 * ENV.random(), y - 60 * k + 60 * k * ENV.random(), 20, 1);
      break;
    case 'star':
      for (let j = 0; j < 8; j++) {
        const an = (j * Math.PI) / 4;
        const r = (j % 2 === 0 ? 6 : 3) * (1 + p);
        g.fillRect(x + 8 * f + r * Math.cos(an), y - 52 * k + r * Math.sin(an), 1.5, 1.5);
      }
      break;
    case 'ghost':
      g.globalAlpha = 0.35 * (1 - p);
      SPR.drawChar(g, Math.round(e.x - 10 * p * f), Math.round(e.y), e.a.look, SPR.scaleP(POSES.calm, k), f, 'neutral', undefined, e.a.build ?? 'normal', 0);
      break;
    case 'shock':
      g.lineWidth = 2;
      g.beginPath();
      g.ellipse(x, y + 2, 8 + 34 * p, 3 + 9 * p, 0, 0, 2 * Math.PI);
      g.stroke();
      g.lineWidth = 1;
      g.beginPath();
      g.ellipse(x, y + 2, 4 + 22 * p, 2 + 6 * p, 0, 0, 2 * Math.PI);
      g.stroke();
      break;
    case 'frame': {
      const w = 36 * k;
      const h = 70 * k;
      g.strokeStyle = '#fff6e0';
      g.lineWidth = 1;
      g.strokeRect(x - w / 2 - 4 * p, y - h - 4 * p, w + 8 * p, h + 6 + 8 * p);
      if (p < 0.33) {
        g.globalAlpha = 0.25 * (1 - 3 * p);
        g.fillStyle = '#fff';
        g.fillRect(x - w / 2, y - h, w, h + 6);
      }
      break;
    }
    case 'arc':
      g.lineWidth = 1.5;
      g.beginPath();
      g.arc(x, y - 40 * k, 18 + 10 * p, Math.PI * (1 + p), Math.PI * (1.6 + p));
      g.stroke();
      g.beginPath();
      g.arc(x, y - 40 * k, 12 + 8 * p, Math.PI * p, Math.PI * (0.6 + p));
      g.stroke();
      break;
    case 'heat':
      g.globalAlpha = 0.3 * (1 - p);
      g.fillStyle = 'rgb(255,217,25)';
      for (let j = 0; j < 5; j++) g.fillRect(x - 10 + 5 * j, y - 10 - 30 * p - 4 * Math.sin(now / 100 + j), 2, 6);
      break;
    default:
      // bounce
      g.lineWidth = 1;
      g.beginPath();
      g.ellipse(x, y + 2, 10 + 18 * p, 3 + 5 * p, 0, 0, 2 * Math.PI);
      g.stroke();
  }
}

/** Whether the dancer belongs to the side whose round it is not (drawn darkened, its effects hidden). */
function resting(st: BattleState, a: Actor): boolean {
  const role = st.done ? undefined : st.sec?.role;
  return (role === 'hero' && rivalSide(st).includes(a)) || (role === 'rival' && heroSide(st).includes(a));
}

/**
 * Draws the live style effects, newest first, and drops those past their life; nothing outside a play.
 * The effects of a resting dancer are not drawn: a finish's see-through copy (house and shuffle) would
 * lie over the darkened figure as a ghost of it. Neither is the vogue frame of the dancer the zoomed
 * camera shows, which would box the close-up's or the card's dancer in.
 */
export function drawStyleEffects(g: CanvasRenderingContext2D, now: number): void {
  const st = BATTLE.st;
  if (!st) return;
  const shown = shownDancer(st, now);
  for (let i = STFX.length - 1; i >= 0; i--) {
    const e = STFX[i];
    const life = e.big ? BIG_FX_MS : SMALL_FX_MS;
    const age = now - e.t;
    if (age > life) {
      STFX.splice(i, 1);
      continue;
    }
    if (resting(st, e.a) || (e.fx === 'frame' && e.a === shown)) continue;
    g.save();
    drawOne(g, e, Math.max(0, age) / life, now);
    g.restore();
  }
}

DANCE.trickTiers = trickTiers;
DANCE.breakPhase = breakPhase;
PLAY_STEPS.replace('styleFx', styleFxStep);
UPDATE_POST.replace('roundFreeze', roundFreeze);
UPDATE_POST.replace('styleFinish', styleFinish);
UPDATE_POST.replace('choreo', choreographer);
BATTLE_EVENTS.replace('partnerCopies', partnerCopies);
BATTLE_EVENTS.replace('snarePictures', snarePicture);
DRAW_FRONT_POST.replace('styleFx', drawStyleEffects);
// the active dancer's spotlight takes its style's colour
SOFT_LIGHTS.styleCol = (base) => (Object.hasOwn(STYLE_COL, base) ? STYLE_COL[base] : undefined);
