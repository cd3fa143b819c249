// Passers-by: people who walk across a yard or a street behind the dancers, one venue event each.
import { DRAW_BACK_POST } from '../core/hooks';
import { SPR } from '../sprites/spr';
import { STAGE_VIEW } from './stageview';
import { VENUE, type VenueEvent, type WalkerLook } from './venue';

/** Passers-by are drawn a little see-through, behind the scene. */
const WALKER_ALPHA = 0.85;

/** A walker event that can be drawn: a crossing time, a side to come from and a person. */
type Walker = VenueEvent & { dir: 1 | -1; p: WalkerLook };

/** Whether a venue event is a walker with its person. */
const isWalker = (e: VenueEvent): e is Walker => e.type === 'walker' && e.dur > 0 && (e.dir === 1 || e.dir === -1) && !!e.p;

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
