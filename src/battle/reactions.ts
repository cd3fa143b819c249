// The battle as a live event: the crowd's shouts, the judgement words over the rival, the judges' nods
// and head shakes, and the combo's sparks, milestones and break, all fed by the battle's own events.
// The HUD draws and expires what is recorded here.
import { CONFIG } from '../core/config';
import { BEGIN_PRE } from '../core/hooks';
import { translate } from '../core/i18n';
import { LOWFX } from '../core/present';
import { ENV } from '../core/env';
import { VENUE } from '../world/venue';
import { SCENE } from '../world/scene';
import type { PerfMs } from '../audio/clock-types';
import { BATTLE_EVENTS, type BattleEvent } from './events';
import { VIEW } from './view';
import { shoutFree } from './placement';
import { underToast } from './toast-keep';
import type { BattleState, Grade } from './types';
import { AUDIO } from '../audio/audio';

declare module './types' {
  interface BattleState {
    /** The crowd's and judges' last reaction and its PerfMs; absent before the first. */
    jReact?: JudgeReaction | null;
    /** The rival's clean results in a row on its own notes. */
    rStreak?: number;
    /** The last streak milestone reached (25, 50, 100, 150 or 200). */
    mile109?: number;
    /** PerfMs at which `mile109` was reached. */
    mileT109?: PerfMs;
  }
}

export interface JudgeReaction {
  /** PerfMs of the reaction. */
  t: PerfMs;
  /** Approval or disapproval. */
  k: 'yes' | 'no';
}

/** A judgement word over the rival. */
export interface Pop {
  /** The rival's stage position, internal pixels. */
  x: number;
  y: number;
  g: Grade;
  /** PerfMs. */
  t: PerfMs;
}

/** A crowd shout bubble. */
export interface Shout {
  /** Internal pixels. */
  x: number;
  y: number;
  /** The translated text. */
  txt: string;
  /** PerfMs of its start; may lie up to 120 ms ahead. */
  t: PerfMs;
}

/** A combo spark. */
export interface Spark {
  /** Start point, internal pixels. */
  x: number;
  y: number;
  /** Internal pixels per 16 ms. */
  vx: number;
  vy: number;
  /** PerfMs of its start. */
  t: PerfMs;
  /** Lifetime, ms. */
  life: number;
  c: string;
}

/** Rival judgement words on show (kept across plays; the HUD expires them). */
export const POPS: Pop[] = [];
/** Crowd shouts on show (kept across plays; the HUD expires them). */
export const SHOUTS: Shout[] = [];

/** The combo presentation: sparks, the last milestone, the last break and the combo it was judged from. */
export const GH = {
  parts: [] as Spark[],
  /** The last combo milestone and its PerfMs, or null. */
  ms: null as { n: number; t: PerfMs } | null,
  /** PerfMs of the last combo break; 0 for none. */
  brk: 0,
  /** The combo after the previous event, from which a break is seen. */
  lastCombo: 0,
};

/** Combo tier: 4 from 30, 3 from 20, 2 from 10, else 1. */
export const tierOfC = (combo: number): number => (combo >= 30 ? 4 : combo >= 20 ? 3 : combo >= 10 ? 2 : 1);
/** Tier colours by tier. */
export const TCOL: Record<number, string> = { 1: '#fff6e0', 2: '#4fd6c8', 3: '#ff9a3c', 4: '#c46bff' };
/** Combos that show the combo milestone. */
export const COMBO_MILES = [25, 50, 100, 150, 200, 300, 400, 500];
/** Combos that are streak milestones. */
export const MILE109 = [25, 50, 100, 150, 200];
/** A combo this long that falls to 0 is a combo break. */
const BREAK_FROM = 20;
/** Sparks kept in performance mode. */
const LOWFX_SPARKS = 40;

const pickKey = (keys: readonly string[]): string => keys[Math.floor(ENV.random() * keys.length)];

/** Two crowd shouts from the keys, the second 120 ms after the first; none where no crowd stands (rooms, empty yards). */
export function shout(keys: readonly string[], now: PerfMs): void {
  if (!VENUE.crowd.length) return;
  const heads = SCENE.actors.map((a) => a.x);
  for (let i = 0; i < 2; i++) {
    const r = ENV.random;
    const t = now + 120 * i;
    // a bubble takes a place of the crowd no other bubble on show stands on, off the dancers' heads and
    // the lanes' middle and from under a toast; where a few tries find none, the crowd keeps that shout to
    // itself
    let x = NaN;
    // the rows a bubble may take, from its lowest start to its highest rise
    const row = VENUE.L.crowd - SHOUT_OVER;
    for (let k = 0; k < SHOUT_TRIES && Number.isNaN(x); k++) {
      const at = Math.round(VIEW.W * (0.08 + 0.84 * r()));
      const spot = { l: at - SHOUT_ROOM / 2, t: row - SHOUT_UP - SHOUT_RISE - 8, r: at + SHOUT_ROOM / 2, b: row + 3 };
      if (shoutFree(at, heads) && !SHOUTS.some((o) => Math.abs(o.x - at) < SHOUT_ROOM && t - o.t < SHOUT_MS) && !underToast(spot)) x = at;
    }
    if (Number.isNaN(x)) continue;
    SHOUTS.push({ x, y: row - Math.round(SHOUT_UP * r()), txt: translate(pickKey(keys)), t });
  }
}

/** How long a crowd shout's bubble shows, ms. */
export const SHOUT_MS = 1100;
/** Room between the middles of two shout bubbles on show, internal pixels (a bubble and a little more). */
const SHOUT_ROOM = 48;
/** A bubble stands this many rows over the crowd's row, and up to SHOUT_UP more; it rises SHOUT_RISE as it fades. */
const SHOUT_OVER = 28;
const SHOUT_UP = 10;
const SHOUT_RISE = 8;
/** Places tried for a bubble before it takes the last one. */
const SHOUT_TRIES = 10;

function react(st: BattleState, k: JudgeReaction['k'], now: PerfMs): void {
  st.jReact = { t: now, k };
}

/** Tier sparks, the milestones and the shouts of a hero hit. */
function onHit(st: BattleState, ev: BattleEvent): void {
  const n = ev.note;
  if (!n) return;
  const now = ev.now;
  const tier = tierOfC(st.combo);
  const L = VIEW.L;
  const x = L.x0 + (n.lane + 0.5) * L.lw;
  const count = ev.grade === 'perfect' ? 10 + 4 * tier : 6 + 2 * tier;
  const r = ENV.random;
  for (let i = 0; i < count; i++) {
    const a = -Math.PI * (0.15 + 0.7 * r());
    const v = (1.2 + 2.2 * r()) * (1 + 0.25 * tier);
    GH.parts.push({ x, y: L.hit, vx: Math.cos(a) * v, vy: Math.sin(a) * v, t: now, life: 350 + 350 * r(), c: i % 3 === 0 ? CONFIG.palette.lane[n.lane] : TCOL[tier] });
  }
  if (LOWFX() && GH.parts.length > LOWFX_SPARKS) GH.parts.splice(0, GH.parts.length - LOWFX_SPARKS);
  if (COMBO_MILES.includes(st.combo)) {
    GH.ms = { n: st.combo, t: now };
    AUDIO.crowd(1.2 + st.combo / 200);
    st.shakeUntil = Math.max(st.shakeUntil, now + 200);
  }
  if (MILE109.includes(st.combo) && st.combo !== st.mile109) {
    st.mile109 = st.combo;
    st.mileT109 = now;
  }
  if (st.combo > 0 && st.combo % 20 === 0) {
    react(st, 'yes', now);
    shout(['v16.s.fire', 'v16.s.go', 'v16.s.wow'], now);
  }
}

/** The rival's result on its own note: a word over the rival, the crowd's and the judges' reaction. */
function onRival(st: BattleState, ev: BattleEvent): void {
  const n = ev.note;
  if (!n || n.owner !== 'rival' || !ev.grade) return;
  const now = ev.now;
  if (st.rival) POPS.push({ x: st.rival.x, y: st.rival.y, g: ev.grade, t: now });
  if (ev.grade === 'miss') {
    st.rStreak = 0;
    react(st, 'no', now);
    if (ENV.random() < 0.6) shout(['v16.s.ooh', 'v16.s.ha', 'v16.s.miss'], now);
    return;
  }
  st.rStreak = (st.rStreak ?? 0) + 1;
  if (st.rStreak % 8 === 0) {
    react(st, 'yes', now);
    shout(['v16.s.wow', 'v16.s.go'], now);
  }
}

/** Feeds the live records from the battle's events. */
export function reactions(ev: BattleEvent): void {
  const st = ev.st;
  if (!st) return;
  switch (ev.kind) {
    case 'start':
      GH.lastCombo = 0;
      break;
    case 'hit':
      onHit(st, ev);
      break;
    case 'miss':
      react(st, 'no', ev.now);
      if (ENV.random() < 0.35) shout(['v16.s.boo', 'v16.s.ooh'], ev.now);
      break;
    case 'rival':
      onRival(st, ev);
      break;
  }
  if (GH.lastCombo >= BREAK_FROM && st.combo === 0) GH.brk = ev.now;
  GH.lastCombo = st.combo;
}

/** Empties the combo presentation before a battle is set up. */
export function comboReset(): void {
  GH.parts.length = 0;
  GH.ms = null;
  GH.brk = 0;
  GH.lastCombo = 0;
}

BATTLE_EVENTS.replace('reactions', reactions);
BEGIN_PRE.replace('comboReset', comboReset);
