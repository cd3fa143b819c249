// The venue table: every place a battle, a dialogue, a hub view or a walk can take place in.
import { DATA } from '../core/data';

declare module '../core/data' {
  interface DataTables {
    /** Venue id to its record. */
    venues: Record<string, VenueRecord>;
  }
}

/** A venue's look: the kind of place, its colours, its crowd and its weather (an entry of the venue table). */
export interface VenueRecord {
  /** Stage kind ("yard", "metro", "club", "roof", "port", "warehouse", "gym", "tv", "arena", "studio") or room kind ("home", "hospital", "market"); absent: "yard". */
  kind?: string;
  /** Sky bands from the top to the horizon, four "#rrggbb" colours. */
  sky?: [string, string, string, string];
  /** Accent colour of a stage kind; the palette's yellow when absent. */
  acc?: string;
  /** Second accent colour; the palette's cyan when absent. */
  acc2?: string;
  /** Crowd density 0..1: round(W / 8 × crowd) people; stage kinds use .8 when absent. */
  crowd?: number;
  /** Yard: 60 × stars twinkling stars; stage kinds: 60 stars when set. */
  stars?: number;
  /** A sun half-disc on the horizon. */
  sun?: boolean;
  /** A moon disc. */
  moon?: boolean;
  /** The yard's street lamps cast light cones. */
  lamps?: boolean;
  /** The yard's swaying tree. */
  tree?: boolean;
  /** The yard's two neon signs. */
  neon?: boolean;
  /** The lit open garage in the middle of the yard. */
  garage?: boolean;
  /** Rain drops, puddles and umbrellas in the crowd. */
  rain?: boolean;
  /** Drifting fog bands. */
  fog?: boolean;
  /** Two burning barrels in the yard. */
  fire?: boolean;
  /** Heat shimmer on the horizon. */
  heat?: boolean;
  /** Falling snow. */
  snow?: boolean;
  /** Mountain peaks on the roof. */
  peaks?: boolean;
  /** The corporate colour scheme. */
  prism?: boolean;
  /** Metro: dark tiles and floor. */
  dark?: boolean;
  /** Club: the night skyline behind glass panes. */
  glass?: boolean;
  /** Club: number of laser pairs (1 when absent). */
  lasers?: number;
  /** Arena: the grand stands with security and a barrier. */
  big?: boolean;
  /** The hero's room. */
  room?: boolean;
  /** The kiosk street. */
  kiosk?: boolean;
  /** The ambulance. */
  amb?: boolean;
  /** The hospital hall. */
  hall?: boolean;
  /** Ambient event kind to its [min, max] gap, seconds. */
  ev?: Record<string, [number, number]>;
}

type Sky = [string, string, string, string];
type Events = Record<string, [number, number]>;

const DAWN_SKY: Sky = ['#3a3f55', '#5b6178', '#8a8ea0', '#c9b8a8'];
const EVENING_SKY: Sky = ['#151030', '#2e1b4a', '#5b2a5e', '#a3456a'];
const NIGHT_SKY: Sky = ['#070612', '#0e0b22', '#18123a', '#2a1a4a'];
const RAIN_SKY: Sky = ['#0b0d16', '#141826', '#1d2233', '#283044'];
/** Dawn's events, shared by the riverside as the very same map. */
const DAWN_EV: Events = { birds: [10, 20], dog: [20, 40], train: [18, 30], walker: [5, 11] };

export const VENUES: Record<string, VenueRecord> = {
  garage: { kind: 'yard', sky: ['#1d1430', '#3b2045', '#7a3550', '#d9684a'], crowd: 0.25, sun: true, garage: true, ev: { birds: [14, 24], cat: [20, 40], train: [25, 40], walker: [5, 11] } },
  sunset: { kind: 'yard', sky: ['#2a1530', '#5a2238', '#b3402c', '#ff8a3d'], crowd: 0.8, sun: true, tree: true, ev: { train: [18, 30], dog: [25, 45], birds: [15, 30], car: [12, 22], neighbor: [6, 12], walker: [5, 11] } },
  evening: { kind: 'yard', sky: EVENING_SKY, crowd: 0.9, stars: 0.4, moon: true, lamps: true, tree: true, ev: { train: [18, 30], blimp: [35, 60], car: [12, 22], neighbor: [5, 10], cat: [25, 45], walker: [5, 11] } },
  night: { kind: 'yard', sky: NIGHT_SKY, crowd: 1, stars: 1, moon: true, lamps: true, neon: true, ev: { train: [16, 28], blimp: [30, 50], car: [10, 18], neighbor: [4, 9] } },
  rain: { kind: 'yard', sky: RAIN_SKY, crowd: 0.85, lamps: true, rain: true, ev: { lightning: [8, 16], train: [20, 34], car: [10, 18] } },
  dawn: { kind: 'yard', sky: DAWN_SKY, crowd: 0.7, sun: true, tree: true, fog: true, ev: DAWN_EV },
  fire: { kind: 'yard', sky: ['#06050c', '#120c1c', '#24122a', '#40182a'], crowd: 1, stars: 1, moon: true, lamps: true, fire: true, ev: { train: [15, 25], car: [10, 18] } },
  south: { kind: 'yard', sky: ['#ffb347', '#ffc965', '#ffe08a', '#fff1b8'], crowd: 0.9, sun: true, tree: true, heat: true, ev: { dog: [15, 30], birds: [12, 24], walker: [5, 11] } },
  riverside: { kind: 'yard', sky: DAWN_SKY, crowd: 0, sun: true, tree: true, fog: true, ev: DAWN_EV },
  kiosk_st: { kind: 'yard', sky: EVENING_SKY, crowd: 0, stars: 0.4, moon: true, lamps: true, tree: true, kiosk: true, ev: { car: [6, 12], walker: [6, 12], cat: [25, 45] } },
  night_walk: { kind: 'yard', sky: NIGHT_SKY, crowd: 0, stars: 1, moon: true, lamps: true, neon: true, ev: { car: [10, 20], cat: [20, 35] } },
  metro_c: { kind: 'metro', acc: '#4fd6c8', crowd: 0.6, ev: { mtrain: [14, 22] } },
  metro_o: { kind: 'metro', acc: '#ff6a2b', crowd: 1, ev: { mtrain: [10, 16] } },
  metro_g: { kind: 'metro', acc: '#8be04e', crowd: 0.8, ev: { mtrain: [14, 22] } },
  metro_v: { kind: 'metro', acc: '#a46bff', crowd: 0.5, prism: true, ev: { mtrain: [16, 26] } },
  metro_end: { kind: 'metro', acc: '#ff5fa2', crowd: 1, prism: true, dark: true, ev: { mtrain: [18, 30] } },
  club_neon: { kind: 'club', acc: '#ff5fa2', acc2: '#4fd6c8', crowd: 1 },
  club_laser: { kind: 'club', acc: '#8be04e', acc2: '#a46bff', crowd: 1, lasers: 2 },
  club_king: { kind: 'club', acc: '#ffd919', acc2: '#ff6a2b', crowd: 1 },
  club_pink: { kind: 'club', acc: '#ff5fa2', acc2: '#ffd919', crowd: 1 },
  club_gold: { kind: 'club', acc: '#ffd919', acc2: '#fff6e0', crowd: 1 },
  prism_hq: { kind: 'club', acc: '#a46bff', acc2: '#fff6e0', crowd: 1, prism: true, glass: true },
  studio_rec: { kind: 'club', acc: '#4fd6c8', acc2: '#ff5fa2', crowd: 0 },
  cinema: { kind: 'club', acc: '#ff5fa2', acc2: '#ff5fa2', crowd: 0 },
  roof: { kind: 'roof', sky: ['#060818', '#0d1230', '#1a2048', '#2c2f5e'], crowd: 0.7, stars: 1, moon: true, ev: { heli: [25, 40] } },
  roof_rain: { kind: 'roof', sky: RAIN_SKY, crowd: 0.6, rain: true, ev: { lightning: [10, 18] } },
  mountain: { kind: 'roof', sky: ['#9fb6d4', '#bccbe0', '#d8e2ee', '#eef3f8'], crowd: 0.7, snow: true, peaks: true },
  port: { kind: 'port', sky: ['#2a1530', '#6a2a48', '#d4573a', '#ffb15c'], crowd: 0.8, ev: { ship: [25, 45] } },
  warehouse: { kind: 'warehouse', acc: '#4fd6c8', crowd: 1 },
  warehouse2: { kind: 'warehouse', acc: '#ff6a2b', crowd: 1 },
  gym: { kind: 'gym', acc: '#3e5b8a', crowd: 0.9 },
  tv: { kind: 'tv', acc: '#ff5fa2', crowd: 0.9 },
  arena_semi: { kind: 'arena', acc: '#4fd6c8', crowd: 1 },
  arena_night: { kind: 'arena', acc: '#a46bff', crowd: 1 },
  capital: { kind: 'arena', acc: '#ffd919', crowd: 1, big: true },
  arena_storm: { kind: 'arena', acc: '#8fa3c9', crowd: 1, rain: true, ev: { lightning: [8, 14] } },
  arena_mika: { kind: 'arena', acc: '#ff5fa2', crowd: 1 },
  arena_final: { kind: 'arena', acc: '#ffd919', crowd: 1, big: true },
  studio: { kind: 'studio', crowd: 0 },
  home: { kind: 'home', crowd: 0 },
  room: { kind: 'home', crowd: 0, room: true },
  hospital: { kind: 'hospital', crowd: 0 },
  ambulance: { kind: 'hospital', crowd: 0, amb: true },
  hosp_hall: { kind: 'hospital', crowd: 0, hall: true },
  market: { kind: 'market', acc: '#ffb15c', crowd: 1 },
};

DATA.venues = VENUES;
