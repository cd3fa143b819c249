// Venues. Stand-in: a current id, a flat back wall and floor, and soft spot columns.
import { STAGE_VIEW } from './stageview';
import type { SpotShape } from '../core/hooks';
import { runDrawBack, runDrawFront } from '../core/hookrun';

export interface VenueRecord {
  kind: string;
  acc?: string;
  room?: boolean;
  amb?: boolean;
  hall?: boolean;
}

export const VENUE = {
  id: '',
  v: null as VenueRecord | null,
  L: { stage: 200, crowd: 160, floor: 188 },
  pyro: 0,
  set(id: string): void {
    if (id === VENUE.id) return;
    VENUE.id = id;
    VENUE.v = { kind: id };
    const stage = Math.round(STAGE_VIEW.H() * 0.8);
    VENUE.L = { stage, crowd: Math.round(STAGE_VIEW.H() * 0.66), floor: stage - 12 };
  },
  /** The kind of place a venue id is (the stand-in's venues are each their own kind). */
  kindOf: (id: string): string => id,
  /** Starts an ambient event of the venue at a time in seconds. Stand-in: no ambient events yet. */
  spawn(_event: string, _at: number): void {},
  tick(_now: number, _excitement: number): void {},
  /** The back layers: a wall, the floor from the stage line down, and a light column per spot; the hooks around them. */
  drawBack(b: CanvasRenderingContext2D, now: number, beat: number, excitement: number, spots: SoftSpot[]): void {
    runDrawBack(VENUE, b, now, beat, excitement, spots, STAGE_VIEW.jolt(), (lit) => {
      const W = STAGE_VIEW.W();
      const H = STAGE_VIEW.H();
      const floor = VENUE.L.floor;
      b.fillStyle = '#1b1420';
      b.fillRect(0, 0, W, H);
      b.fillStyle = '#2a2233';
      b.fillRect(0, floor, W, H - floor);
      for (const s of lit) {
        b.globalAlpha = s.a;
        b.fillStyle = s.col;
        b.fillRect(Math.round(s.x - 14), 0, 28, VENUE.L.stage);
      }
      b.globalAlpha = 1;
    });
  },
  /** The front layers over the actors: none in the stand-in but the hooks. */
  drawFront(b: CanvasRenderingContext2D, now: number): void {
    runDrawFront(VENUE, b, now, () => {});
  },
  /** Ambient life of the venue (400 ms timer). */
  ambient(): void {},
  /** Resting actors take free seats (700 ms timer). */
  seats(): void {},
};

/** A spot-light request: the x of the lit dancer and an optional colour. */
export interface SpotLight {
  x: number;
  col?: string;
}

/** A spot light as drawn: where it stands, its colour and strength, soft (a cone) or hard. */
export type SoftSpot = SpotShape;

const WARM = '#ffe9b0';
const SOFT: SoftSpot[] = [];

/** Soft spot lights. Stand-in: each request is lit at once, where it stands, in its colour or the warm one. */
export const SOFTSPOT = {
  prep(req: SpotLight[], _now: number): SoftSpot[] {
    SOFT.length = req.length;
    for (let i = 0; i < req.length; i++) {
      const o = SOFT[i] ?? (SOFT[i] = { x: 0, col: WARM, a: 0.1, soft: false });
      o.x = req[i].x;
      o.col = req[i].col ?? WARM;
    }
    return SOFT;
  },
};

/** The crew's rehearsal moves between plays. Stand-in: nobody rehearses. */
export function rehearseCrew(_now: number): void {}
/** The walk's point-of-interest markers on the screen canvas. Stand-in: there is no walk. */
export function drawWalkMarkers(_g: CanvasRenderingContext2D): void {}
/** The walk's speech bubbles on the screen canvas. Stand-in: there is no walk. */
export function drawWalkChat(_g: CanvasRenderingContext2D): void {}
