// Venues: the current place with its layout rows, its seeded crowd and stars, its weather drops and its
// ambient events, and the composition of one frame's stage drawing around the actors: the venue's own
// back drawing, the back hooks and the soft cones shifted by the bass jolt, then the front with its hooks.
// The painters and drawings of the kinds are their owners' (VENUE_BUILD, VENUE_DRAW; the yard's and the
// weather's come from yard.ts and ambient.ts); until the others come a flat wall stands behind the crowd.
import { STAGE_VIEW } from './stageview';
import type { SpotShape } from '../core/hooks';
import { runDrawBack, runDrawFront } from '../core/hookrun';
import { DATA } from '../core/data';
import './venue-table';
import type { VenueRecord } from './venue-table';

export type { VenueRecord } from './venue-table';
import { pick, rng, type Rng } from '../core/util';
import { ENV } from '../core/env';
import { reducedMotionQuery } from '../core/present';
import type { CrowdPerson } from '../sprites/crowd';
import { SPR } from '../sprites/spr';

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

/** A passer-by's colours, chosen when the walker event starts. */
export interface WalkerLook {
  /** Skin colour, "#rrggbb". */
  skin: string;
  /** Top colour, "#rrggbb". */
  top: string;
  /** Hair colour, "#rrggbb". */
  hair: string;
  /** Wears a cap. */
  cap: boolean;
}

/** A live ambient event of the venue. */
export interface VenueEvent {
  /** Event kind ("train", "car", "lightning" …). */
  type: string;
  /** Start, clock seconds. */
  t0: number;
  /** Lifetime, seconds. */
  dur: number;
  /** 1 rightwards, -1 leftwards (cars, dogs, walkers). */
  dir?: 1 | -1;
  /** Neighbour only: the window the neighbour stands in. */
  w?: VenueWindow;
  /** Cat only: its x on the fence, back-buffer px. */
  x?: number;
  /** Walker only: the passer-by's colours. */
  p?: WalkerLook;
}

/** A window of the yard's apartment blocks. */
export interface VenueWindow {
  /** Top-left, back-buffer px. */
  x: number;
  y: number;
  /** Size, px (5 × 6). */
  w: number;
  h: number;
  /** Shows its light (flips at run time). */
  lit: boolean;
  /** Light colour, "#rrggbb". */
  col: string;
  /** A balcony window (every third column from the second): never chosen by a neighbour. */
  bal: boolean;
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

/** Lifetimes of the ambient event kinds, seconds; a kind not listed lives 5 s. */
export const EVENT_LIFE: Readonly<Record<string, number>> = {
  train: 7, blimp: 40, birds: 9, cat: 16, dog: 4.5, car: 4, neighbor: 3.5, lightning: 0.5, mtrain: 9, ship: 30, heli: 8,
};
/** Lifetime of a kind missing from the table, seconds. */
const OTHER_LIFE = 5;
const WALKER_SKINS = ['#e7a87c', '#8d5a3b', '#f1c8a4', '#6b4430'];
const WALKER_TOPS = ['#ff6a2b', '#4fd6c8', '#a46bff', '#ffd919', '#5b5560'];
/** A yard window flips its light with this chance on every tick. */
const WINDOW_FLIP = 0.0004;

/** A build step of the venue: (the build's seeded generator, buffer width, height). */
export type VenueBuildStep = (r: Rng, W: number, H: number) => void;
const noBuild: VenueBuildStep = () => {};

/**
 * The painters of the builds, each filled by its owner's file: the yard's layers (yard.ts), the stage
 * kinds' layers (kind-build.ts, whose build calls `room` at its room step), the room sets' steps
 * (rooms.ts), and the spectators of the stands, drawn after the crowd from the same numbers.
 */
export const VENUE_BUILD = {
  yard: noBuild,
  kind: noBuild,
  room: noBuild,
  stands: noBuild,
};

/** A venue's own back drawing of one frame: (surface, now, beat, excitement, the spots that are not soft). */
export type VenueBackDraw = (b: CanvasRenderingContext2D, now: number, beat: number, excitement: number, spots: SoftSpot[]) => void;

const noDraw = (): void => {};

/**
 * The venue's own drawings, each filled by its owner's file: the yard's back drawing with its fire
 * barrels and its front props (yard.ts), the stage kinds' frame (kind-draw.ts), the room kinds' frame
 * (rooms.ts) and the weather passes of the front drawing (weather.ts).
 */
export const VENUE_DRAW = {
  yard: noDraw as VenueBackDraw,
  kind: noDraw as VenueBackDraw,
  room: noDraw as VenueBackDraw,
  yardFront: noDraw as (b: CanvasRenderingContext2D, now: number) => void,
  yardBehind: noDraw as (b: CanvasRenderingContext2D, now: number, x: number, y: number) => void,
  weather: noDraw as (b: CanvasRenderingContext2D, now: number) => void,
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
  /** Whether the current flash has flickered back once already. */
  flicked: false,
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
    if (typeof document === 'undefined') return blindSurface(w, h);
    const c = document.createElement('canvas');
    c.width = w;
    c.height = h;
    const g = c.getContext('2d');
    if (!g) return blindSurface(w, h);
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
    // the room sets build their own people and have no sky or weather
    VENUE.stars = [];
    VENUE.crowd = [];
    VENUE.drops = [];
    if (ROOM_KINDS.has(kind)) return;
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
    if (!yard) VENUE_BUILD.stands(r, W, H);
    // weather drops
    VENUE.drops = [];
    if (v.rain || (!yard && v.snow)) for (let i = 0; i < 110; i++) VENUE.drops.push([r() * W, r() * H, 0.7 + r() * 0.6]);
  },
  /**
   * Paints now the pictures of the crowd members already seen, in every light the venue shows them in
   * (dim beside the stage at night and in clubs and arenas, a phone for every fourth), so that a play's
   * frames only copy them.
   */
  crowdPictures(): void {
    const v = VENUE.v;
    if (!v) return;
    const kind = v.kind ?? 'yard';
    const dims = kind === 'yard' ? !!(v.stars || v.rain) : kind === 'club' || kind === 'arena';
    const phones = dims || !!v.stars;
    VENUE.crowd.forEach((p, i) => {
      for (const lit of dims ? [true, false] : [true]) {
        SPR.crowdPictures(p, lit, false);
        if (phones && i % 4 === 0) SPR.crowdPictures(p, lit, true);
      }
    });
  },
  /** The kind of place a venue id is ("yard" for a venue without a kind), or undefined for no venue. */
  kindOf: (id: string): string | undefined => (Object.hasOwn(DATA.venues ?? {}, id) ? DATA.venues[id].kind ?? 'yard' : undefined),
  /**
   * Starts one ambient event of a kind at T (clock seconds): walkers, metro trains, ships and helicopters
   * come as they are; every other kind gets its lifetime, a random direction and its own settings. A
   * neighbour needs a window without a balcony and switches its light on; lightning starts the flash.
   */
  spawn(type: string, T: number): void {
    const rnd = ENV.random;
    if (type === 'walker') {
      const dur = 9 + 5 * rnd();
      const dir = rnd() < 0.5 ? 1 : -1;
      const p: WalkerLook = { skin: WALKER_SKINS[Math.floor(rnd() * 4)], top: WALKER_TOPS[Math.floor(rnd() * 5)], hair: '#24131c', cap: rnd() < 0.4 };
      VENUE.ev.push({ type, t0: T, dur, dir, p });
      return;
    }
    if (type === 'mtrain' || type === 'ship' || type === 'heli') {
      VENUE.ev.push({ type, t0: T, dur: EVENT_LIFE[type] });
      return;
    }
    const e: VenueEvent = { type, t0: T, dur: EVENT_LIFE[type] ?? OTHER_LIFE, dir: rnd() < 0.5 ? 1 : -1 };
    if (type === 'cat') e.x = Math.round(STAGE_VIEW.W() * (0.32 + 0.3 * rnd()));
    else if (type === 'neighbor') {
      let n = 0;
      for (const w of VENUE.wins) if (!w.bal) n++;
      if (!n) return;
      let k = Math.floor(rnd() * n);
      for (const w of VENUE.wins) {
        if (w.bal) continue;
        if (k-- === 0) {
          e.w = w;
          break;
        }
      }
      e.w!.lit = true;
    } else if (type === 'lightning') {
      VENUE.flash = 1;
      VENUE.flicked = false;
    }
    VENUE.ev.push(e);
  },
  /**
   * Once per frame before any drawing: every event kind of the record spawns when its time has come (the
   * first within its shortest gap, later ones between the shortest and the longest), events past their
   * lifetime are dropped, and each yard window may flip its light.
   */
  tick(now: number, _excitement: number): void {
    const v = VENUE.v;
    if (!v) return;
    const T = now / 1000;
    const rnd = ENV.random;
    const gaps = v.ev;
    if (gaps) {
      for (const type in gaps) {
        const [a, b] = gaps[type];
        if (VENUE.next[type] === undefined) VENUE.next[type] = T + a * rnd();
        if (T >= VENUE.next[type]) {
          VENUE.spawn(type, T);
          VENUE.next[type] = T + a + rnd() * (b - a);
        }
      }
    }
    const ev = VENUE.ev;
    let k = 0;
    for (const e of ev) if (T < e.t0 + e.dur) ev[k++] = e;
    ev.length = k;
    for (const w of VENUE.wins) if (rnd() < WINDOW_FLIP) w.lit = !w.lit;
  },
  /**
   * The back drawing of one frame: the venue's own drawing by its kind with the spots that are not soft,
   * the inner hooks and the soft cones, all shifted down by the bass jolt; then the back-post hooks.
   */
  drawBack(b: CanvasRenderingContext2D, now: number, beat: number, excitement: number, spots: SoftSpot[]): void {
    const v = VENUE.v;
    const kind = v?.kind ?? 'yard';
    const own = !v ? null : kind === 'yard' ? VENUE_DRAW.yard : ROOM_KINDS.has(kind) ? VENUE_DRAW.room : VENUE_DRAW.kind;
    runDrawBack(VENUE, b, now, beat, excitement, spots, STAGE_VIEW.jolt(), (lit) => own?.(b, now, beat, excitement, lit));
  },
  /**
   * Called before each actor is drawn, farther first, with its stage position: the yard's front props
   * that stand behind a person in front of them are drawn under that person instead of over them.
   */
  propsBehind(b: CanvasRenderingContext2D, now: number, x: number, y: number): void {
    const v = VENUE.v;
    if (v && (v.kind ?? 'yard') === 'yard') VENUE_DRAW.yardBehind(b, now, x, y);
  },
  /** The front drawing over the actors: dust motes, the weather, the yard's props, the vignette, then the front hooks. */
  drawFront(b: CanvasRenderingContext2D, now: number): void {
    const v = VENUE.v;
    runDrawFront(VENUE, b, now, () => {
      if (!reducedMotionQuery.matches) drawMotes(b, now);
      VENUE_DRAW.weather(b, now);
      if (!v) return;
      if ((v.kind ?? 'yard') === 'yard') VENUE_DRAW.yardFront(b, now);
      drawVignette(b);
    });
  },
  /** Ambient life of the venue (400 ms timer). */
  ambient(): void {},
  /** Resting actors take free seats (700 ms timer). */
  seats(): void {},
};

const MOTE = 'rgba(255,240,200,0.5)';

/** Fourteen dust motes drifting over the stage above the dancers' feet, each hidden one second in three. */
function drawMotes(b: CanvasRenderingContext2D, now: number): void {
  const T = now / 1000;
  const W = STAGE_VIEW.W();
  const stage = VENUE.L.stage;
  const sec = Math.floor(T);
  b.fillStyle = MOTE;
  for (let i = 0; i < 14; i++) {
    if ((i + sec) % 3 === 0) continue;
    const x = W * (0.5 * Math.sin(12.9 * i + 0.15 * T) + 0.5);
    const y = stage * (0.5 * Math.sin(7.3 * i + 0.21 * T) + 0.5);
    b.fillRect(Math.round(x), Math.round(y), 1, 1);
  }
}

/** The vignette's two gradients for one buffer size. */
const VIGNETTE = { W: 0, H: 0, side: null as CanvasGradient | null, top: null as CanvasGradient | null };

/** Darkens the left and right edges (to 12 % of the width) and the top (to 18 % of the height). */
function drawVignette(b: CanvasRenderingContext2D): void {
  const W = STAGE_VIEW.W();
  const H = STAGE_VIEW.H();
  if (!VIGNETTE.side || VIGNETTE.W !== W || VIGNETTE.H !== H) {
    const side = b.createLinearGradient(0, 0, W, 0);
    side.addColorStop(0, 'rgba(0,0,0,0.28)');
    side.addColorStop(0.12, 'rgba(0,0,0,0)');
    side.addColorStop(0.88, 'rgba(0,0,0,0)');
    side.addColorStop(1, 'rgba(0,0,0,0.28)');
    const top = b.createLinearGradient(0, 0, 0, H);
    top.addColorStop(0, 'rgba(0,0,0,0.18)');
    top.addColorStop(0.18, 'rgba(0,0,0,0)');
    Object.assign(VIGNETTE, { W, H, side, top });
  }
  // outside these strips both gradients are transparent
  const edge = Math.ceil(0.12 * W);
  b.fillStyle = VIGNETTE.side!;
  b.fillRect(0, 0, edge, H);
  b.fillRect(W - edge, 0, edge, H);
  b.fillStyle = VIGNETTE.top!;
  b.fillRect(0, 0, W, Math.ceil(0.18 * H));
}

/** A "#rrggbb" colour as one opaque pixel value of an image's data (bytes r, g, b, a in memory). */
export function rawColour(col: string): number {
  const n = parseInt(col.slice(1), 16);
  const bytes = new Uint8Array([(n >> 16) & 255, (n >> 8) & 255, n & 255, 255]);
  return new Uint32Array(bytes.buffer)[0];
}

/** A picture of one-pixel lines, and the stage row its top row stands on. */
export interface LinePicture {
  c: HTMLCanvasElement;
  top: number;
}

/** Line pictures by their key; a few sizes of a few lines are kept. */
const LINE_PICS = new Map<string, LinePicture>();
const LINE_PICS_MAX = 12;

/**
 * The lines that stay where they are for a width and horizon (wires, a clothesline, a garland's wire),
 * painted once a column at a time in colour `col` over columns x0 ≤ x < x1, one whole stage row per
 * column and line: copied onto the stage at (0, top) they give the pixels that painting them every frame
 * gives, in one step.
 */
export function linePicture(key: string, col: string, x0: number, x1: number, rows: readonly ((x: number) => number)[]): LinePicture {
  let p = LINE_PICS.get(key);
  if (p) return p;
  let top = Infinity;
  let bottom = -Infinity;
  for (const row of rows) {
    for (let x = x0; x < x1; x++) {
      top = Math.min(top, row(x));
      bottom = Math.max(bottom, row(x));
    }
  }
  if (top > bottom) top = bottom = 0;
  const { c, g } = VENUE.cv(Math.max(1, x1), bottom - top + 1);
  g.fillStyle = col;
  for (const row of rows) for (let x = x0; x < x1; x++) g.fillRect(x, row(x) - top, 1, 1);
  p = { c, top };
  LINE_PICS.set(key, p);
  if (LINE_PICS.size > LINE_PICS_MAX) LINE_PICS.delete(LINE_PICS.keys().next().value as string);
  return p;
}

/**
 * A surface where there is no canvas to draw in (unit tests in Node): it paints nowhere, so a build still
 * lays out its rows, windows, crowd and drops from the same seeded numbers.
 */
function blindSurface(w: number, h: number): Surface {
  const canvas = { width: w, height: h } as HTMLCanvasElement;
  const pixels = (pw: number, ph: number) => ({ width: pw, height: ph, data: new Uint8ClampedArray(pw * ph * 4) });
  const state: Record<string | symbol, unknown> = { canvas, createImageData: pixels, getImageData: (_x: number, _y: number, pw: number, ph: number) => pixels(pw, ph) };
  const nothing = () => undefined;
  const g = new Proxy(state, {
    get: (t, k) => (k in t ? t[k] : nothing),
    set: (t, k, v) => {
      t[k] = v;
      return true;
    },
  }) as unknown as CanvasRenderingContext2D;
  return { c: canvas, g };
}

/** A spot-light request: the x of the lit dancer and an optional colour. */
export interface SpotLight {
  x: number;
  col?: string;
}

/** A spot light as drawn: where it stands, its colour and strength, soft (a cone) or hard. */
export type SoftSpot = SpotShape;

/** Soft spot lights: the frame's requests become the lights drawn (filled by the soft lights, lights.ts). */
export const SOFTSPOT = {
  prep: (_req: SpotLight[], _now: number): SoftSpot[] => [],
  /** Carries the lights to the same places of a stage resized by the factor k across, as the dancers go. */
  across: (_k: number): void => {},
};
