// Every campaign level's own sound: the style preset, tempo, key, progression and loudness of each level's
// track and of the intro track, each track's own set of timbres, the genre presets of tracks without a
// preset of their own, and the progressions of the training tracks. Applied once to the catalogue.
import { GENRE_STYLES, STYLE_GAINS } from '../loudness';
import type { TrackRecord } from '../types';
import { BASE_STYLES, type StylePreset } from './styles';

/** Riff cells of the first two levels. */
const C1 = ['x.....x.........', 'x...x.......x...', 'x.......x.x.....', 'x.x.....x.......'];
/** Drum rows and bass pattern of level 2. */
const D2: Partial<StylePreset> = {
  dr: {
    A: { k: 'X.......x..x....', s: '........X..x....', h: 'x.x.xxx.x.x.xxx.', clap: true },
    B: { k: 'X..x....x.x..xx.', s: '........X..x....', h: 'x.xxx.xxx.xxx.xx', o: '.......x.......x', clap: true },
  },
  bp: 'R.......R.....r.',
};

/** Level index (-1 for the intro track), track id, family preset, level changes, tempo, key, progression, gain. */
type PlanRow = [level: number, track: string, family: string, changes: Partial<StylePreset> | null, bpm: number, key: number, prog: string, gain: number];

/**
 * The plan. A row without changes on a family that is a level preset itself (levels 3, 8, 24) uses the
 * family preset; level 32 reuses level 29's preset.
 */
export const STYLE_PLAN: PlanRow[] = [
  [0, 'warmup', 'trap', { twist: 'dbl', introT: 'orch', dbl: true, longNotes: true, cells: C1 }, 96, 36, 'i i VI VII', 1.05],
  [1, 'yard1', 'trap', { twist: 'half', introT: 'orch', longNotes: true, cells: C1 }, 94, 37, 'i i VI VII', 1.05],
  [2, 'concrete', 'trap', { twist: 'mod', introT: 'orch', scale: 'phryg', ...D2 }, 98, 38, 'i i VI VII', 1.05],
  [3, 'spin', 'lofi', null, 84, 35, 'i i i VII', 1],
  [4, 'neon', 'sunny', { twist: 'mod' }, 103, 45, 'I IV I IV', 0.7176],
  [5, 'pressure', 'half', {}, 140, 45, 'i i VI VII', 0.981],
  [6, 't6', 'tres', {}, 86, 34, 'i i VI VII', 0.9718],
  [7, 't7', 'deep', { twist: 'mod' }, 123, 41, 'i i VII i', 0.782],
  [8, 't8', 'trap', null, 140, 38, 'i i VI VII', 1.05],
  [9, 't11', 'tres', { twist: 'half' }, 88, 36, 'i bII i VII', 0.9718],
  [10, 't12', 'semi', {}, 148, 43, 'i bII i bII', 0.9416],
  [11, 't13', 'epic', {}, 146, 40, 'I IV vi IV', 0.7332],
  [12, 't9', 'two', {}, 130, 45, 'i VII VI VII', 0.7744],
  [13, 't5', 'atmos', {}, 96, 43, 'i VI III VII', 1.05],
  [14, 't14', 'deep', {}, 124, 43, 'i i i VI', 0.782],
  [15, 't15', 'deep', {}, 125, 43, 'i iv i i', 0.782],
  [16, 't16', 'tres', {}, 90, 35, 'i i VI VII', 0.9718],
  [17, 't17', 'sunny', { twist: 'mod' }, 106, 45, 'I IV I IV', 0.7176],
  [18, 't18', 'hypno', {}, 84, 34, 'i i i VI', 1.05],
  [19, 't19', 'two', { twist: 'mod' }, 132, 43, 'i iv i VII', 0.7744],
  [20, 't20', 'deep', { twist: 'dbl' }, 122, 45, 'i i i VI', 0.782],
  [21, 't21', 'semi', { twist: 'mod' }, 150, 43, 'i bII VI bII', 0.9416],
  [22, 't22', 'half', { twist: 'mod' }, 138, 45, 'i iv VI V', 0.981],
  [23, 't23', 'sunny', { twist: 'dbl' }, 103, 43, 'I I IV V7', 0.7176],
  [24, 't24', 'breaks', null, 104, 35, 'i i i VI', 0.78],
  [25, 't25', 'semi', { twist: 'half' }, 146, 41, 'i i bII V', 0.9416],
  [26, 't26', 'hypno', {}, 82, 34, 'i i VI i', 1.05],
  [27, 't27', 'semi', { twist: 'mod' }, 150, 43, 'i bII i bII', 0.856],
  [28, 't28', 'deep', {}, 124, 42, 'i i VII i', 0.782],
  [29, 't29', 'epic', { twist: 'mod' }, 144, 40, 'I V7 vi IV', 0.7332],
  [30, 't30', 'hypno', {}, 86, 34, 'i iv i VI', 1.05],
  [31, 't31', 'tres', {}, 84, 36, 'i bII i VII', 0.9718],
  [32, 't32', 'epic', null, 140, 36, 'i i i VI', 0.7332],
  [-1, 'coldopen', 'hypno', { twist: 'mod', introT: 'orch', orch: true }, 86, 34, 'i i i VI', 0.441],
];

/** Key prefix of a family's level presets, where it differs from the family's name. */
const PREFIX: Record<string, string> = { sunny: 'sun', hypno: 'hyp' };
/** The level whose preset level 32 plays. */
const SHARED: Record<number, number> = { 32: 29 };

/** The key of a row's level preset. */
export function levelPresetKey(row: PlanRow): string {
  const [level, , family, changes] = row;
  if (level === -1) return 'hyp_cold';
  if (SHARED[level] !== undefined) return levelPresetKey(STYLE_PLAN.find((r) => r[0] === SHARED[level])!);
  return changes ? (PREFIX[family] ?? family) + '_' + level : family;
}

/** The key of a row's per-track preset. */
export const trackPresetKey = (row: PlanRow): string => levelPresetKey(row) + '__' + row[1];

/** Genre to preset, for a track without a preset of its own. */
export const G2STYLE: Record<string, string> = {
  boombap: 'hardboom', hiphop: 'hardboom', break: 'breaks', krump: 'breaks', electro: 'house', house: 'house',
  vogue: 'house', dancehall: 'afro', jazz: 'jazzy', dnb: 'dnb', trap: 'trap',
};

/** Dark progressions of the training tracks. */
export const G2DARK: string[][] = [
  ['i', 'i', 'VI', 'VII'], ['i', 'bII', 'i', 'bII'], ['i', 'VI', 'i', 'v'], ['i', 'iv', 'i', 'VI'],
  ['i', 'i', 'bII', 'i'], ['i', 'VII', 'VI', 'v'], ['i', 'VI', 'iv', 'v'],
];

/** One set of timbres: lead, chord instrument, bass, kick, snare. */
type Timbres = [lead: string, chord: string, bass: string, kick: string, snare: string];
interface TimbrePool {
  lead: string[];
  chord: string[];
  bass: string[];
  kick: string[];
  snare: string[];
}
export const TIMBRE_POOL: TimbrePool = {
  lead: ['brass', 'pluck', 'mallet', 'stab', 'epiano', 'reese', 'piano'],
  chord: ['pad', 'epiano', 'piano'],
  bass: ['b808hard', 'b808', 'reese', 'sub'],
  kick: ['kickHard', 'kick', 'kickSoft'],
  snare: ['snareHard', 'snare', 'clap'],
};
export const SOFT_TIMBRE_POOL: TimbrePool = {
  lead: ['epiano', 'mallet', 'piano', 'pluck'],
  chord: ['epiano', 'piano', 'pad'],
  bass: ['sub', 'b808'],
  kick: ['kickSoft', 'kick'],
  snare: ['snare', 'clap'],
};
/** Families that take the soft pool. */
const SOFT_FAMILIES = ['lofi', 'atmos'];
export const FIXED_TIMBRES: Record<string, Timbres> = {
  coldopen: ['stab', 'pad', 'reese', 'kickHard', 'snareHard'],
  warmup: ['pluck', 'epiano', 'b808', 'kick', 'clap'],
  t32: ['brass', 'piano', 'b808hard', 'kickHard', 'snareHard'],
};

/** The timbres of the track at position i of the plan's order (0 the intro track, level index + 1 the others). */
export function timbresOf(track: string, family: string, i: number): Timbres {
  if (FIXED_TIMBRES[track]) return FIXED_TIMBRES[track];
  const p = SOFT_FAMILIES.includes(family) ? SOFT_TIMBRE_POOL : TIMBRE_POOL;
  const at = (list: string[], a: number, b: number) => list[(a * i + b) % list.length];
  return [at(p.lead, 4, 1), at(p.chord, 5, 2), at(p.bass, 6, 3), at(p.kick, 7, 4), at(p.snare, 8, 5)];
}

/** Training tracks: track id and its level's index in the level table. */
export const TRAINING_LEVELS: [track: string, level: number][] = [
  ['tr_rhythm', 43], ['tr_style', 44], ['tr_stamina', 45], ['tr_charisma', 46],
];

/** The training progression of a level index and seed. */
export const trainingProg = (level: number, seed: number): string[] => G2DARK[(level * 3 + (seed % 5)) % 7].slice();

const copy = <T>(v: T): T => structuredClone(v);

/** Every preset: the genre and family presets, then each level preset, then each per-track preset. */
function buildTable(): Record<string, StylePreset> {
  const table: Record<string, StylePreset> = {};
  for (const [k, p] of Object.entries(BASE_STYLES)) table[k] = copy(p);
  for (const row of STYLE_PLAN) {
    const [, , family, changes, , , , gain] = row;
    const key = levelPresetKey(row);
    if (!table[key]) table[key] = { ...copy(BASE_STYLES[family]), ...copy(changes ?? {}), gain };
  }
  for (const row of STYLE_PLAN) {
    const [level, track, family] = row;
    const [lead, chord, bass, kk, sn] = timbresOf(track, family, level + 1);
    table[trackPresetKey(row)] = {
      ...copy(table[levelPresetKey(row)]),
      lead, chords: chord, keys: chord, bass, kk, sn, layer2: chord === 'piano' ? 'epiano' : 'pianoCh',
      gain: row[7],
    };
  }
  return table;
}

/** Style presets by key: complete once this module is loaded, never changed afterwards. */
export const G2STY: Readonly<Record<string, StylePreset>> = buildTable();
/** Lets the music bus read the loudness of every preset by key, and which preset each genre plays (it reads them while a track plays). */
export function registerStyleGains(): void {
  for (const [k, p] of Object.entries(G2STY)) if (STYLE_GAINS[k] !== p) STYLE_GAINS[k] = p;
  Object.assign(GENRE_STYLES, G2STYLE);
}

/**
 * Writes the plan onto the catalogue's tracks: each planned track gets its per-track preset, progression,
 * tempo and key (and the `_t2` mark), and loses any cached song; each training track gets its progression.
 */
export function applyStylePlans(tracks: TrackRecord[]): void {
  const byId = new Map(tracks.map((t) => [t.id, t]));
  for (const row of STYLE_PLAN) {
    const tr = byId.get(row[1]);
    if (!tr || tr._t2) continue;
    tr.style2 = trackPresetKey(row);
    tr.prog2 = row[6].split(' ');
    tr.bpm = row[4];
    tr.key = row[5];
    tr._t2 = true;
    delete tr.maps;
    delete tr.song;
  }
  for (const [id, level] of TRAINING_LEVELS) {
    const tr = byId.get(id);
    if (tr) tr.prog2 = trainingProg(level, tr.seed);
  }
}

declare module '../types' {
  interface TrackRecord {
    /** Set once the track got its per-track style preset; keeps it from getting a second one. */
    _t2?: boolean;
  }
}
