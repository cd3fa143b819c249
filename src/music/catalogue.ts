// The fixed tracks of the catalogue and the word lists of level-track titles.
import type { TrackRecord } from './types';

/** First words of generated titles. */
export const TRACK_TITLE_FIRST = [
  'Concrete', 'Neon', 'Midnight', 'Platform', 'Velvet', 'Static', 'Golden', 'Rooftop', 'Signal', 'Pressure',
  'Echo', 'Copper', 'Paper', 'Thunder', 'Silver', 'Crimson', 'Low', 'High', 'Glass', 'Wild',
];
/** Second words of generated titles. */
export const TRACK_TITLE_SECOND = [
  'Dreams', 'Steps', 'Line', 'Fever', 'Theory', 'Heat', 'Rush', 'Waves', 'Code', 'Ritual',
  'Bounce', 'Motion', 'Shift', 'Pulse', 'Drift', 'Riot', 'Bloom', 'Grind', 'Glow', 'Run',
];

/** The title of the level track at position i of the catalogue; it repeats every 20 positions. */
export const levelTrackTitle = (i: number): string =>
  TRACK_TITLE_FIRST[(7 * i) % 20] + ' ' + TRACK_TITLE_SECOND[(11 * i) % 20];

/** A fixed track before its per-level plan gives it genre, template, seed and progression. */
export type BaseTrack = Pick<TrackRecord, 'id' | 'title' | 'form' | 'bpm' | 'key' | 'cues'>;

/** The base tracks of campaign levels 0 to 5 (tempo and key are the level tracks' final values). */
export const BASE_TRACKS: BaseTrack[] = [
  {
    id: 'warmup', title: 'Garage Warm-up', form: 'practice', bpm: 96, key: 36,
    cues: [{ bar: 1, key: 'tut.tap' }, { bar: 6, key: 'tut.hold' }, { bar: 10, key: 'tut.combo' }],
  },
  { id: 'concrete', title: 'Concrete Groove', form: 'battle', bpm: 98, key: 38 },
  { id: 'spin', title: 'Spin Cycle', form: 'battle', bpm: 84, key: 35 },
  { id: 'neon', title: 'Neon Stairwell', form: 'battle', bpm: 103, key: 45 },
  { id: 'pressure', title: 'Ku Pressure', form: 'battle', bpm: 140, key: 45 },
];

/** The yard track, placed after the intro track in the catalogue. */
export const YARD_TRACK: BaseTrack = { id: 'yard1', title: 'Courtyard Coins', form: 'yard', bpm: 94, key: 37 };

/** The intro battle's track. */
export const COLD_OPEN: TrackRecord = {
  id: 'coldopen', title: 'Country in Rhythm (Final)', genre: 'prfinal', prog: ['i', 'VI', 'III', 'VII'],
  seed: 777, tpl: 'house', form: 'cold3', bpm: 86, key: 34,
};

// stat, genre, bpm, tpl, seed, key
type TrainingRow = [string, string, number, string, number, number];
/** The training tracks: copies of the warm-up track, one per stat. */
export const TRAINING_ROWS: TrainingRow[] = [
  ['rhythm', 'house', 118, 'hiphop', 615, 46],
  ['style', 'hiphop', 96, 'hiphop', 518, 45],
  ['stamina', 'krump', 132, 'break', 712, 47],
  ['charisma', 'dancehall', 104, 'hiphop', 809, 48],
];
/** The progression of every training track. */
export const TRAINING_PROG = ['i', 'VI', 'III', 'VII'];
