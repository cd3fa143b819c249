// Venues: the current place with its layout rows, its seeded crowd and stars and its weather drops.
// The painters and drawings of the kinds are their owners' (VENUE_BUILD, VENUE_DRAW); until they come a flat wall stands behind the crowd.
import { STAGE_VIEW } from './stageview';
import type { SpotShape } from '../core/hooks';
import { runDrawBack, runDrawFront } from '../core/hookrun';
import { DATA } from '../core/data';
import './venue-table';
import type { VenueRecord } from './venue-table';

export type { VenueRecord } from './venue-table';
import { pick, rng, type Rng } from '../core/util';
import { SPR } from '../sprites/spr';
import type { CrowdPerson } from '../sprites/crowd';

/** A member of a venue's crowd: where it stands and how it looks; the crowd figure adds its own traits. */
export interface VenueCrowdPerson extends CrowdPerson {
  /** Bottom centre, back-buffer px. */
  x: number;
  y: number;
  /** Beat phase, 0..1. */
  ph: number;
  /** Wears a cap. */
  cap: boolean;
  /** Holds an umbrella (only in rain). */
  um?: boolean;
}

/** The venue's layout rows, whole back-buffer rows. */
export interface VenueLayout {
  /** Horizon: bottom of the sky. */
  hor: number;
  /** The yard's elevated railway deck. */
  rail: number;
  /** First row of the floor layer. */
  floor: number;
  /** Feet row of the back crowd row (the front row stands 3 rows lower). */
  crowd: number;
  /** Feet row of the dancers. */
  stage: number;
}

/** An offscreen drawing surface and its context. */
export interface Surface {
  c: HTMLCanvasElement;
  g: CanvasRenderingContext2D;
}

/** The layers a build paints; undefined before a build, null when a build painted none. */
export interface VenueLayers {
  /** The whole backdrop above and around the floor, drawn first. */
  sky?: Surface | null;
  /** Yard only: buildings, garages, fence, lamp posts. */
  mid?: Surface | null;
  /** The floor from row `floor` down. */
  floor?: Surface | null;
}

/** A live ambient event of the venue. */
export interface VenueEvent {
  /** Event kind. */
  k: string;
  /** Start, clock seconds. */
  t0: number;
}

/** A lit window of the yard. */
export interface VenueWindow {
  x: number;
  y: number;
  w: number;
  h: number;
}

const SKINS = ['#e7a87c', '#8d5a3b', '#f1c8a4', '#c98c62', '#6b4430'];
const TOPS = ['#ff6a2b', '#4fd6c8', '#a46bff', '#ffd919', '#ff5fa2', '#5b5560', '#8be04e', '#3e5b8a'];
const HAIRS = ['#24131c', '#1a1014', '#7a2f2f', '#d8d2c8', '#ffd919'];

/** Half-up rounding of a fraction of a size. */
const row = (k: number, size: number): number => Math.floor(k * size + 0.5);

/** The layout rows of a kind at a buffer height. */
export function layoutOf(kind: string, H: number): VenueLayout {
  const studio = kind === 'studio';
  return { hor: row(0.3, H), rail: row(0.19, H), floor: row(studio ? 0.64 : 0.385, H), crowd: row(studio ? 0.65 : 0.4, H), stage: row(studio ? 0.72 : 0.465, H) };
}

/** The room kinds: their builds and drawings are the room sets' own. */
export const ROOM_KINDS: ReadonlySet<string> = new Set(['home', 'hospital', 'market']);

/**
 * The painters of the builds, drawn with the build's seeded generator before the stars, the crowd and
 * the drops: the yard's layers (owner: the yard backdrop), the stage kinds' layers (owner: the
 * stage-kind backdrops, whose build calls `room` at its room step) and the room sets' steps (owner: the
 * room sets). Stand-ins until their owners come: no layers.
 */
export const VENUE_BUILD = {
  yard: (_r: Rng, _W: number, _H: number): void => {
    VENUE.c.sky = null;
  },
  kind: (r: Rng, W: number, H: number): void => {
    VENUE.c.sky = null;
    if (ROOM_KINDS.has(VENUE.v?.kind ?? 'yard')) VENUE_BUILD.room(r, W, H);
  },
  room: (_r: Rng, _W: number, _H: number): void => {},
};

/** A venue's own back drawing of one frame: (surface, now, beat, excitement, the spots that are not soft). */
export type VenueBackDraw = (b: CanvasRenderingContext2D, now: number, beat: number, excitement: number, spots: SoftSpot[]) => void;

/**
 * The venue's own drawings, by owner: the yard's back drawing with its fire barrels and its front props
 * (owner: the yard backdrop), the stage kinds' frame (owner: the stage-kind animation), the room kinds'
 * frame (owner: the room sets) and the weather passes of the front drawing (owner: the weather).
 * Stand-ins until their owners come: a flat wall, the crowd and the floor.
 */
export const VENUE_DRAW = {
  yard: ((b, now, beat, _ex, spots) => drawFlat(b, now, beat, spots)) as VenueBackDraw,
  kind: ((b, now, beat, _ex, spots) => drawFlat(b, now, beat, spots)) as VenueBackDraw,
  room: ((b, now, beat, _ex, spots) => drawFlat(b, now, beat, spots)) as VenueBackDraw,
  yardFront: (_b: CanvasRenderingContext2D, _now: number): void => {},
  weather: (_b: CanvasRenderingContext2D, _now: number): void => {},
};

export const VENUE = {
  /** Id of the current venue; empty before the first venue and whenever a feature asks for a rebuild. */
  id: '',
  /** The current venue record. */
  v: null as VenueRecord | null,
  /** The layers of the current build. */
  c: {} as VenueLayers,
  /** The layout rows. */
  L: layoutOf('yard', 270) as VenueLayout,
  /** Live ambient events. */
  ev: [] as VenueEvent[],
  /** Per event kind, the clock time of its next spawn, seconds. */
  next: {} as Record<string, number>,
  /** The seeded crowd. */
  crowd: [] as VenueCrowdPerson[],
  /** The yard's windows. */
  wins: [] as VenueWindow[],
  /** x of the yard's two lamp posts. */
  lamps: [] as number[],
  /** Star points [x, y, phase 0..1]. */
  stars: [] as [number, number, number][],
  /** Weather drops [x, y, speed .7..1.3]. */
  drops: [] as [number, number, number][],
  /** Spectators in the stands [x, y, phase, colour]. */
  tiers: [] as [number, number, number, string][],
  /** Lightning flash strength, 0..1. */
  flash: 0,
  /** Clock seconds until which every second crowd figure raises its arms. */
  pyro: 0,
  /** Makes a venue current; an unknown or empty id changes nothing, the same id again keeps the build. */
  set(id: string): void {
    if (!id || !Object.hasOwn(DATA.venues ?? {}, id)) return;
    if (id === VENUE.id && VENUE.c.sky !== undefined) return;
    VENUE.id = id;
    VENUE.v = DATA.venues[id];
    VENUE.ev = [];
    VENUE.next = {};
    VENUE.build();
  },
  /** A new offscreen surface of w × h pixels without image smoothing. */
  cv(w: number, h: number): Surface {
    const c = document.createElement('canvas');
    c.width = w;
    c.height = h;
    const g = c.getContext('2d') as CanvasRenderingContext2D;
    g.imageSmoothingEnabled = false;
    return { c, g };
  },
  /** Builds the current record: layout rows, layers, then the stars, the crowd and the drops, all seeded by the id. */
  build(): void {
    const v = VENUE.v;
    if (!v) return;
    const id = VENUE.id;
    const W = STAGE_VIEW.W();
    const H = STAGE_VIEW.H();
    const kind = v.kind ?? 'yard';
    const yard = kind === 'yard';
    VENUE.L = layoutOf(kind, H);
    VENUE.c = {};
    VENUE.wins = [];
    VENUE.lamps = [];
    VENUE.tiers = [];
    const r = rng(yard ? id.length * 97 + 7 : id.length * 131 + id.charCodeAt(0));
    if (yard) VENUE_BUILD.yard(r, W, H);
    else VENUE_BUILD.kind(r, W, H);
    const L = VENUE.L;
    // stars
    VENUE.stars = [];
    const ns = yard ? Math.round(60 * (v.stars ?? 0)) : v.stars ? 60 : 0;
    for (let i = 0; i < ns; i++) {
      const x = Math.floor(r() * W);
      const y = Math.floor(r() * L.hor * (yard ? 0.7 : 0.6));
      VENUE.stars.push([x, y, r()]);
    }
    // the crowd
    const n = Math.round((W / 8) * (v.crowd ?? (yard ? 0 : 0.8)));
    const crowd: VenueCrowdPerson[] = [];
    for (let i = 0; i < n; i++) {
      const x = Math.round(((i + 0.5) * W) / n + (r() - 0.5) * 4);
      const p: VenueCrowdPerson = { x, y: L.crowd + (i % 2 === 1 ? 3 : 0), skin: pick(r, SKINS), top: pick(r, TOPS), hair: pick(r, HAIRS), ph: r(), cap: r() < 0.25 };
      if (v.rain) p.um = r() < 0.3;
      crowd.push(p);
    }
    // the yard stands its back row first; the sort is stable
    if (yard) crowd.sort((a, b) => a.y - b.y);
    VENUE.crowd = crowd;
    // weather drops
    VENUE.drops = [];
    if (v.rain || (!yard && v.snow)) for (let i = 0; i < 110; i++) VENUE.drops.push([r() * W, r() * H, 0.7 + r() * 0.6]);
  },
  /** The kind of place a venue id is ("yard" for a venue without a kind), or undefined for no venue. */
  kindOf: (id: string): string | undefined => (Object.hasOwn(DATA.venues ?? {}, id) ? DATA.venues[id].kind ?? 'yard' : undefined),
  /** Starts an ambient event of the venue at a time in seconds. Stand-in: no ambient events yet. */
  spawn(_event: string, _at: number): void {},
  tick(_now: number, _excitement: number): void {},
  /** The back layers around the hooks: the venue's own drawing by its kind, then the back hook lists. */
  drawBack(b: CanvasRenderingContext2D, now: number, beat: number, excitement: number, spots: SoftSpot[]): void {
    const v = VENUE.v;
    if (!v) return;
    const kind = v.kind ?? 'yard';
    const own = kind === 'yard' ? VENUE_DRAW.yard : ROOM_KINDS.has(kind) ? VENUE_DRAW.room : VENUE_DRAW.kind;
    runDrawBack(VENUE, b, now, beat, excitement, spots, STAGE_VIEW.jolt(), (lit) => own(b, now, beat, excitement, lit));
  },
  /** The front layers over the actors: the weather, the yard's props, then the front hooks. */
  drawFront(b: CanvasRenderingContext2D, now: number): void {
    const v = VENUE.v;
    if (!v) return;
    runDrawFront(VENUE, b, now, () => {
      VENUE_DRAW.weather(b, now);
      if ((v.kind ?? 'yard') === 'yard') VENUE_DRAW.yardFront(b, now);
    });
  },
  /** Ambient life of the venue (400 ms timer). */
  ambient(): void {},
  /** Resting actors take free seats (700 ms timer). */
  seats(): void {},
};

/** The stand-in backdrop: a wall, the crowd on its rows, the floor from the floor row down and a light column per spot. */
function drawFlat(b: CanvasRenderingContext2D, now: number, beat: number, lit: SoftSpot[]): void {
  const W = STAGE_VIEW.W();
  const H = STAGE_VIEW.H();
  const floor = VENUE.L.floor;
  b.fillStyle = '#1b1420';
  b.fillRect(0, 0, W, H);
  drawCrowd(b, now, beat);
  b.fillStyle = '#2a2233';
  b.fillRect(0, floor + 4, W, H - floor - 4);
  for (const s of lit) {
    b.globalAlpha = s.a;
    b.fillStyle = s.col;
    b.fillRect(Math.round(s.x - 14), 0, 28, VENUE.L.stage);
  }
  b.globalAlpha = 1;
}

/**
 * The crowd of the stand-in backdrops: every person bobs on the beat by its phase, every second one
 * raises its arms while the pyro lasts, and an umbrella stands over those that carry one.
 */
function drawCrowd(b: CanvasRenderingContext2D, now: number, beat: number): void {
  const T = now / 1000;
  const pyro = T < VENUE.pyro;
  VENUE.crowd.forEach((p, i) => {
    const bob = Math.max(0, Math.round(Math.sin((beat + p.ph) * Math.PI * 2) * 1.5));
    SPR.crowdie(b, p.x, p.y, p, bob, pyro && i % 2 === 0, true, false);
    if (p.um) drawUmbrella(b, p.x, p.y - 22 - bob);
  });
}

/** An umbrella's canopy over (x, y) with its handle down to the head. */
function drawUmbrella(b: CanvasRenderingContext2D, x: number, y: number): void {
  b.fillStyle = '#0e0b12';
  b.fillRect(x - 8, y - 1, 17, 4);
  b.fillStyle = '#3e5b8a';
  b.fillRect(x - 7, y, 15, 2);
  b.fillStyle = '#0e0b12';
  b.fillRect(x, y + 3, 1, 3);
}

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
