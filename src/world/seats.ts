// Side characters sit down on the furniture of a place now and then, and stand up again after a while.
import { ENV } from '../core/env';
import type { Actor } from '../animation/actor';
import { SCENE } from './scene';
import { STAGE_VIEW } from './stageview';
import { VENUE } from './venue';
import { AMB } from './ambient';
import { clearOfBarAt } from './walk-overlay';

declare module '../animation/actor' {
  interface Actor {
    /** The seat an actor sits on, stage px. */
    seatX?: number;
    /**
     * While an actor goes to a seat, sits on it and gets up again: the rows it stands on meanwhile, the
     * farther first (the seat's row and the row it goes back to), stage px; the walk's camera frames both.
     */
    seatRows?: [far: number, near: number];
  }
}

/** Seat x positions by venue key ("room" for the hero's room, else the venue's kind), fractions of the width. */
export const SEATS: Record<string, number[]> = { home: [0.8, 0.84], studio: [0.36], hospital: [0.53], room: [0.78] };

/** Chance per actor and tick of sitting down; how long a sit lasts; the pause after it, ms. */
const SIT_CHANCE = 0.06;
const SIT_MS = 6000;
const SIT_SPREAD_MS = 6000;
const AFTER_MS = 6000;


const free = (a: Actor): boolean =>
  a.id !== 'hero' && !a.small && !a.lying && !a.lieBack && !a.walk && !a.sitChair && !a.fixed && !a.amb?.busy;

/** One tick of the seats: each resting side character may walk to a free seat and sit. */
export function seatsTick(): void {
  const v = VENUE.v;
  if (!AMB.eligible() || !SCENE.actors.length || !v) return;
  const key = v.room ? 'room' : v.kind ?? 'yard';
  const seats = Object.hasOwn(SEATS, key) ? SEATS[key] : undefined;
  if (!seats) return;
  const W = STAGE_VIEW.W();
  for (const a of SCENE.actors) {
    if (!free(a) || ENV.random() >= SIT_CHANCE) continue;
    const x = seats.map((s) => Math.round(W * s)).find((sx) => !SCENE.actors.some((o) => o.sitChair && o.seatX === sx));
    if (x === undefined) continue;
    const row = VENUE.L.floor - 6;
    // on a walk in a low window a seat far back can stand a figure's head under the top bar as it sits
    // down and gets up: it stays standing there
    if (!clearOfBarAt(a, Math.min(a.y, row))) continue;
    const amb = (a.amb ??= { busy: false, next: 0 });
    amb.busy = true;
    const y0 = a.y;
    a.seatRows = [Math.min(y0, row), Math.max(y0, row)];
    a.walkTo(x, () => {
      a.sitChair = true;
      a.seatX = x;
      a.y = row;
      a.f = -1;
      setTimeout(() => {
        a.sitChair = false;
        a.seatX = undefined;
        a.y = y0;
        a.seatRows = undefined;
        amb.busy = false;
        amb.next = ENV.now() + AFTER_MS;
      }, SIT_MS + ENV.random() * SIT_SPREAD_MS);
    });
  }
}

VENUE.seats = seatsTick;
