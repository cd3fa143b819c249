// The balance table. Times are milliseconds unless a name says seconds.

export interface JudgeWindow {
  /** Grade name. */
  name: 'perfect' | 'great' | 'good';
  /** Half-width of the window in ms: a press within ±ms of a note earns this grade. Hard mode and
   * timing bonuses derive their windows from it and never write it. */
  ms: number;
  score: number;
  hype: number;
}

export type Grade = JudgeWindow['name'] | 'miss';

/** The settings every save has from the start; the save's settings record extends these. */
export interface SettingsDefaults {
  /** Language code of the interface (one of the offered languages). */
  lang: string;
  /** Music volume, 0..1. */
  musicVol: number;
  /** Effects volume, 0..1. */
  sfxVol: number;
  /** Note speed, a whole number 1..10. */
  speed: number;
  /** Input latency offset in ms, subtracted from every heard press time. */
  offsetMs: number;
  /** The four lane key codes, lanes left to right. */
  keys: string[];
  /** Short vibrations on touch devices. */
  vibration: boolean;
  /** Battles always show the arrow highway, never the strips. */
  arrowsOnly: boolean;
}

const judge: JudgeWindow[] = [
  { name: 'perfect', ms: 45, score: 300, hype: 2 },
  { name: 'great', ms: 90, score: 200, hype: 1 },
  { name: 'good', ms: 135, score: 100, hype: 0 },
];

export const CONFIG = {
  /** Target height of the back buffer; the screen scale is max(1, round(device height / internalH)). */
  internalH: 270,
  /** Judge windows, tightest first: the first window that contains the distance wins. */
  judge,
  hypeMiss: -3,
  hypeRivalScale: 1,
  /** [combo threshold, multiplier]: the first pair whose threshold the combo reaches. */
  comboMult: [[60, 4], [30, 3], [10, 2], [0, 1]] as [number, number][],
  accWeight: { perfect: 1, great: 0.66, good: 0.33, miss: 0 } as Record<Grade, number>,
  holdTickMs: 100,
  holdTickScore: 10,
  holdTailScore: 100,
  /** A hold released this close to its end counts as completed. */
  holdReleaseGraceMs: 120,
  /** Highway travel time for note speeds 1..10 (index = speed - 1). */
  noteSpeedMs: [2600, 2200, 1900, 1650, 1450, 1280, 1130, 1000, 880, 780],
  leadInSec: 1.0,
  endPadMs: 1200,
  lookaheadSec: 0.8,
  rankTable: [[0.95, 'S'], [0.88, 'A'], [0.75, 'B'], [0.6, 'C'], [0, 'D']] as [number, string][],
  starTable: [0.6, 0.8, 0.92],
  diffBonus: { easy: 1, normal: 1.04, hard: 1.08, expert: 1.12 } as Record<string, number>,
  shakeAt: [10, 30, 60, 100, 150, 200, 300, 400, 500],
  trickEvery: 4,
  pyroAt: [25, 50, 75, 100, 150, 200, 300],
  calib: { bpm: 100, beats: 20, countIn: 4, minTaps: 8 },
  defaults: {
    lang: 'en',
    musicVol: 0.8,
    sfxVol: 0.7,
    speed: 6,
    offsetMs: 0,
    keys: ['KeyA', 'KeyW', 'KeyS', 'KeyD'],
    vibration: true,
    arrowsOnly: false,
  } as SettingsDefaults,
  altKeys: ['ArrowLeft', 'ArrowUp', 'ArrowDown', 'ArrowRight'],
  palette: {
    ink: '#0e0b12',
    ink2: '#1b1420',
    ink3: '#2a2233',
    paper: '#fff6e0',
    yel: '#ffd919',
    acc: '#ff6a2b',
    cyan: '#4fd6c8',
    pink: '#ff5fa2',
    lime: '#8be04e',
    violet: '#a46bff',
    mute: '#6d6377',
    grey: '#9a93a3',
    lane: ['#ff5fa2', '#4fd6c8', '#8be04e', '#ffd919'],
    rival: '#a46bff',
  },
};

/** The four stat keys of the hero and crew members, in order. */
export const STATS = ['rhythm', 'style', 'stamina', 'charisma'] as const;
export type StatKey = (typeof STATS)[number];
