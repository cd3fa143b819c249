// Passers-by: people who walk across a yard or a street behind the dancers, one venue event each.
import { DRAW_BACK_POST } from '../core/hooks';
import { ENV } from '../core/env';
import { SPR } from '../sprites/spr';
import type { CrowdPerson } from '../sprites/crowd';
import { STAGE_VIEW } from './stageview';
import { VENUE, type VenueEvent } from './venue';

/** A passer-by's colours. */
export interface WalkerPerson extends CrowdPerson {
  /** Wears a cap. */
  cap: boolean;
}

/** A walker event: a person crossing the venue in `dur` seconds. */
export interface WalkerEvent extends VenueEvent {
  k: 'walker';
  /** Time to cross, s. */
  dur: number;
  /** 1 walks left to right, -1 right to left. */
  dir: 1 | -1;
  /** The person. */
  p: WalkerPerson;
}

const SKINS = ['#e7a87c', '#8d5a3b', '#f1c8a4', '#6b4430'];
const TOPS = ['#ff6a2b', '#4fd6c8', '#a46bff', '#ffd919', '#5b5560'];
const HAIR = '#24131c';
/** Passers-by are drawn a little see-through, behind the scene. */
const WALKER_ALPHA = 0.85;

/** A new walker event starting at t0 (clock seconds), its draws in the order crossing time, direction, skin, top, cap. */
export function newWalker(t0: number, r: () => number = ENV.random): WalkerEvent {
  const dur = 9 + 5 * r();
  const dir = r() < 0.5 ? 1 : -1;
  const skin = SKINS[Math.floor(r() * SKINS.length)];
  const top = TOPS[Math.floor(r() * TOPS.length)];
  return { k: 'walker', t0, dur, dir, p: { skin, top, hair: HAIR, cap: r() < 0.4 } };
}

/** Whether a venue event is a walker with its person. */
const isWalker = (e: VenueEvent): e is WalkerEvent => {
  const w = e as Partial<WalkerEvent>;
  return e.k === 'walker' && typeof w.dur === 'number' && w.dur > 0 && (w.dir === 1 || w.dir === -1) && !!w.p;
};

/** Draws every live walker of the venue across the width, on the row 20 px below the horizon, bobbing as it steps. */
export function drawWalkers(b: CanvasRenderingContext2D, now: number): void {
  const T = now / 1000;
  const W = STAGE_VIEW.W();
  const y = VENUE.L.hor + 20;
  const bob = Math.floor(6 * T) % 2;
  const alpha = b.globalAlpha;
  for (const e of VENUE.ev) {
    if (!isWalker(e)) continue;
    const k = (T - e.t0) / e.dur;
    const x = e.dir === 1 ? Math.round(-10 + k * (W + 20)) : Math.round(W + 10 - k * (W + 20));
    b.globalAlpha = WALKER_ALPHA;
    SPR.crowdie(b, x, y, e.p, bob, false, true, false);
  }
  b.globalAlpha = alpha;
}

DRAW_BACK_POST.replace('passersBy', (g, now) => drawWalkers(g, now));
