// A battle state for drawing tests and benchmarks: plain data, so that it also passes into a page.
import type { BattleNote, BattleState } from './types';
import { CONFIG } from '../core/config';
import type { Actor } from '../animation/actor';
import { POSES } from '../animation/pose-table';
import { SPR } from '../sprites/spr';
import { scaleP } from '../sprites/pose';
import type { LookRecord } from '../sprites/types';
import { noteDrawnHead, standTop } from './placement';
import { VIEW } from './view';
import { SCENE } from '../world/scene';

/** A note with the start values of a fresh play. */
export function fixtureNote(t: number, lane: number, more: Partial<BattleNote> = {}): BattleNote {
  return {
    t, lane, type: 'tap', dur: 0, owner: 'hero', round: 0, res: null, tail: null, holding: false,
    tick: 0, chord: false, rv: null, rdone: false, rhold: 0, ...more,
  };
}

/** A running free play at 120 beats a minute over `notes`, with any field overridden. */
export function fixtureState(notes: BattleNote[], more: Partial<BattleState> = {}): BattleState {
  const st = {
    tr: { id: 'fixture', bpm: 120 }, o: { kind: 'free', level: null, track: 'fixture', diff: 'normal' },
    battle: false, level: null, diff: 'normal', notes, next: 0, rnext: 0, drawFrom: 0, active: [],
    score: 0, combo: 0, maxCombo: 0, misses: 0, missRun: 0, counts: { perfect: 0, great: 0, good: 0, miss: 0 },
    tailOk: 0, holdsTotal: 0, heroTotal: notes.length, deltas: [], lastEnd: 0, songEnd: 60000, start: 0,
    beatMs: 500, secs: [], sec: null, rounds: [null], rres: [], hype: 0, minHype: 0,
    held: [0, 0, 0, 0], flash: [-1e9, -1e9, -1e9, -1e9], rflash: [-1e9, -1e9, -1e9, -1e9], jd: null,
    shakeUntil: 0, banners: [], votes: null, paused: false, done: false, pausePos: 0, cues: [],
    hero: null, rival: null, partner: null, nl: 4, showcase: false, comp: 1, t0: 0, rings: [],
    intro: null, introCam: false, winBonus: 0, windows: CONFIG.judge, mode: 'arrows', hteam: [], rteam: [], rule: '', own: false,
    kRound: {}, syn: 0, tagUsed: {}, spdMul: 1, prepped: {}, charge: 0, boost: 0, boostDur119: 0, spT119: 0,
    pr: 0, prMax: 0, lastD: null, lastMissAt: -1e9, log107: [], rbShown: {},
    ...more,
  };
  return st as unknown as BattleState;
}

/** A surface that takes every drawing call and keeps nothing. */
const NO_SURFACE = new Proxy({ canvas: { width: 480, height: 270 } } as Record<string | symbol, unknown>, {
  get: (t, k) => (k in t ? t[k] : () => undefined),
}) as unknown as CanvasRenderingContext2D;

/**
 * Draws dancer a through the figure drawer in `pose` (at the stage's scale), `lift` rows over its place
 * (a jump's arc), and keeps where its head went, as the stage does after drawing it.
 */
export function drawnIn(a: Actor, pose: string, lift = 0): Actor {
  const before = SPR.head.n;
  SPR.drawChar(NO_SURFACE, a.x, a.y - lift, (a.look ?? LOOK) as LookRecord, scaleP(POSES[pose], SPR.big), 1);
  noteDrawnHead(a, before);
  return a;
}

/** A plain look for a dancer drawn without one. */
const LOOK = { skin: '#c98e63', hair: { t: 'short', c: '#1b1420' }, top: { t: 'tee', c: '#3a7bd5' }, pants: { c: '#2c6b3a' }, shoes: '#f2f2f2' };

/**
 * What `draw` gives with one dancer on the stage, standing at column x with its standing top at row `top`
 * and drawn as the stage draws it: first through a close-up's crop at zoom `z` (2 unless given; 1 is the
 * whole stage) from the stage's corner, then through the same crop moved `away` rows down the stage. The
 * scene's dancers and the crop are put back.
 */
export function closeUpWithFace<T>(x: number, top: number, away: number, draw: () => T, z = 2): [T, T] {
  const [actors, crop] = [SCENE.actors, VIEW.crop];
  const a = { x, y: 0, build: 'normal' } as unknown as Actor;
  a.y = top - standTop(a);
  SCENE.actors = [drawnIn(a, 'stand')];
  try {
    VIEW.crop = { x: 0, y: 0, z };
    const faced = draw();
    VIEW.crop = { x: 0, y: away, z };
    return [faced, draw()];
  } finally {
    SCENE.actors = actors;
    VIEW.crop = crop;
  }
}
