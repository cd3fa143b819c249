// Genre recipes, rhythm templates and the readers of their 16-step patterns.
import { DATA } from '../core/data';
import type { TrackRecord } from './types';

declare module '../core/data' {
  interface DataTables {
    /** Genre name to the first generator's recipe. */
    genres: Record<string, GenreRecipe>;
    /** Style name to rhythm template. */
    tpl: Record<string, RhythmTemplate>;
    /** Genre to the template of tracks made from it. */
    genreTpl: Record<string, string>;
  }
}


/** Bass voices of the first generator. */
export const BASS_VOICES = ['sub', 'pluck', 'reese', '808'] as const;
/** Lead voices of the melody. */
export const LEAD_VOICES = ['soft', 'saw', 'pluck', 'piano', 'bell'] as const;
export type BassVoice = (typeof BASS_VOICES)[number];
export type LeadVoice = (typeof LEAD_VOICES)[number];
export type BassStyle = 'follow' | 'offbeat' | 'walk' | 'skank' | 'long';
export type KeysVoice = 'rhodes' | 'stab' | 'pad';
export type PercKind = 'ghost' | 'conga' | 'rim' | 'ride' | 'roll';

/** The first generator's recipe of one genre. Drum and keys patterns are 16-step rows. */
export interface GenreRecipe {
  /** 0.5 is straight; every odd step is delayed by (swing - 0.5) x 2 step lengths. */
  swing: number;
  kick?: string;
  snare?: string;
  clap?: string;
  hat?: string;
  open?: string;
  crash?: string;
  bass: BassVoice;
  /** Pattern of the `follow` bass; the kick pattern when absent. */
  bassPat?: string;
  /** Absent means `follow`. */
  bassStyle?: BassStyle;
  keys: KeysVoice;
  /** Keys pattern when the keys voice is not `pad`; steps 0 and 8 when absent. */
  keysPat?: string;
  lead: LeadVoice;
  /** Extra percussion in hero and both sections; absent means none. */
  perc?: PercKind;
  /** Vinyl crackle on every bar. */
  crackle?: boolean;
}

/** Named parts (`a`, `b`, `c`, `cad`, and `tap`, `hold`, `mix` for the tutorial), each a list of bar patterns. */
export type RhythmTemplate = Record<string, string[]>;

const _ = undefined;

// genre, swing, kick, snare, clap, hat, open, crash
type DrumRow = [string, number, string, string | undefined, string | undefined, string, string | undefined, string | undefined];
const DRUM_ROWS: DrumRow[] = [
  ['boombap',   0.6,  'X......x.x....x.', '....X.......X...', _,                  'x.x.x.x.x.x.x.x.', _,                  _],
  ['hiphop',    0.56, 'X..x....X.x...x.', '....X.......X...', '....x.......x...', 'xoxoxoxoxoxoxoxo', '..............x.', _],
  ['break',     0.52, 'X.x.......Xx....', '....X..o.o..X..o', _,                  'x.x.x.x.x.x.x.x.', '......x.......x.', _],
  ['house',     0.5,  'X...X...X...X...', _,                  '....X.......X...', '..x...x...x...x.', '..X...X...X...X.', _],
  ['krump',     0.5,  'X.....x...X..x..', _,                  '........X.......', 'x.x.x.x.x.x.xxxx', _,                  _],
  ['trap',      0.5,  'X.....x...X.....', _,                  '........X.......', 'xxxxxxxxxxxxxxxx', _,                  _],
  ['dancehall', 0.5,  'X..x..x.X..x..x.', _,                  '....X.......X...', 'x.x.x.x.x.x.x.x.', _,                  _],
  ['vogue',     0.5,  'X...X...X...X...', _,                  '....X.......X...', 'xxxxxxxxxxxxxxxx', '..X...X...X...X.', '............X...'],
  ['electro',   0.5,  'X.....X...X.....', _,                  '....X.......X...', '..x...x...x...x.', _,                  _],
  ['jazz',      0.62, 'X.......X.......', '....x.......x..o', _,                  'x.xx.xx.x.xx.xx.', _,                  _],
  ['dnb',       0.5,  'X.........X.....', '....X.......X...', _,                  'x.x.x.x.x.x.x.x.', '.......x.......x', _],
  ['prdrill',   0.54, 'X..x......X..x..', _,                  '........X.......', 'x.x.x.xxx.x.x.xx', _,                  _],
  ['prbounce',  0.5,  'X.....x.X..x....', _,                  '....X.......X...', 'xx.xxx.xxx.xxx.x', _,                  _],
  ['prclub',    0.5,  'X..x..x..x..x.x.', _,                  '....X.......X...', 'x.x.x.x.x.x.x.x.', _,                  _],
  ['prmist',    0.52, 'X.x...........x.', _,                  '........X.......', '.x.x.x.x.x.x.x.x', _,                  _],
  ['prnight',   0.5,  'X........x..x...', _,                  '........X.......', 'x.......x.x.....', _,                  _],
  ['prlofi',    0.58, 'X......x..X.....', _,                  '....X.......X...', 'x.x.x.x.x.x.x.x.', _,                  _],
  ['prfunk',    0.55, 'X..x..X...X..x..', _,                  '....X.......X...', 'xxxxxxxxxxxxxxxx', _,                  _],
  ['prgarage',  0.6,  'X.........X..x..', _,                  '....X.......X...', '..x...x...x...x.', _,                  _],
  ['prphonk',   0.5,  'X.....X...X..x..', _,                  '....X.......X...', 'x.x.x.x.x.x.x.x.', _,                  _],
  ['prbreaks',  0.5,  'X.X.......X..x..', _,                  '....X..x.x..X...', 'x.x.x.x.x.x.x.x.', _,                  _],
  ['prafro',    0.52, 'X..x..x.X..x....', _,                  '......X.......X.', 'x.xxx.xxx.xxx.xx', _,                  _],
  ['prfinal',   0.5,  'X...X...X...X...', _,                  '....X.......X...', '..x...x...x...x.', _,                  _],
];

// genre, bass, bassPat, bassStyle, keys, keysPat, lead, perc, crackle
type VoiceRow = [string, BassVoice, string | undefined, BassStyle | undefined, KeysVoice, string | undefined, LeadVoice, PercKind | undefined, boolean | undefined];
const VOICE_ROWS: VoiceRow[] = [
  ['boombap',   'sub',   _,                  'follow',  'rhodes', 'x.......x.......', 'soft',  'ghost', true],
  ['hiphop',    'pluck', _,                  'follow',  'stab',   'x.....x.....x...', 'saw',   'ghost', _],
  ['break',     'reese', _,                  'long',    'pad',    _,                  'pluck', 'ghost', _],
  ['house',     'pluck', '..x...x...x...x.', 'offbeat', 'stab',   '...x..x....x..x.', 'piano', 'conga', _],
  ['krump',     '808',   _,                  'long',    'pad',    _,                  'bell',  'roll',  _],
  ['trap',      '808',   _,                  'long',    'pad',    _,                  'bell',  'roll',  _],
  ['dancehall', 'sub',   _,                  'skank',   'stab',   '..x...x...x...x.', 'pluck', 'rim',   _],
  ['vogue',     'pluck', 'X..x..x.X..x..x.', 'offbeat', 'stab',   'x...............', 'saw',   'conga', _],
  ['electro',   'pluck', 'X.xX..x.X.xX..x.', 'offbeat', 'pad',    _,                  'saw',   'rim',   _],
  ['jazz',      'sub',   'x...x...x...x...', 'walk',    'rhodes', 'x.....x.........', 'piano', 'ride',  true],
  ['dnb',       'reese', _,                  'long',    'pad',    _,                  'pluck', 'ride',  _],
  ['prdrill',   '808',   _,                  _,         'pad',    _,                  'pluck', _,       _],
  ['prbounce',  '808',   _,                  _,         'pad',    _,                  'bell',  _,       _],
  ['prclub',    '808',   _,                  _,         'pad',    _,                  'pluck', _,       _],
  ['prmist',    '808',   _,                  _,         'pad',    _,                  'bell',  _,       _],
  ['prnight',   '808',   _,                  _,         'pad',    _,                  'bell',  _,       _],
  ['prlofi',    'sub',   _,                  _,         'rhodes', _,                  'piano', _,       _],
  ['prfunk',    'pluck', _,                  _,         'stab',   _,                  'soft',  _,       _],
  ['prgarage',  'reese', _,                  _,         'stab',   _,                  'pluck', _,       _],
  ['prphonk',   '808',   _,                  _,         'stab',   _,                  'bell',  _,       _],
  ['prbreaks',  'reese', _,                  _,         'pad',    _,                  'saw',   _,       _],
  ['prafro',    'sub',   _,                  _,         'pad',    _,                  'bell',  _,       _],
  ['prfinal',   '808',   _,                  _,         'pad',    _,                  'saw',   _,       _],
];

/** Copies the defined fields of a row onto a record under the given names; absent cells stay absent. */
function fromRow<T>(names: readonly (string | null)[], row: readonly unknown[]): Partial<T> {
  const out: Record<string, unknown> = {};
  names.forEach((n, i) => {
    if (n !== null && row[i] !== undefined) out[n] = row[i];
  });
  return out as Partial<T>;
}

/** Genre name to recipe, in the tables' order. */
export const GENRES: Record<string, GenreRecipe> = {};
for (const row of DRUM_ROWS) {
  const voices = VOICE_ROWS.find((v) => v[0] === row[0]);
  if (!voices) throw new Error('genre without voices: ' + row[0]);
  GENRES[row[0]] = {
    ...fromRow<GenreRecipe>([null, 'swing', 'kick', 'snare', 'clap', 'hat', 'open', 'crash'], row),
    ...fromRow<GenreRecipe>([null, 'bass', 'bassPat', 'bassStyle', 'keys', 'keysPat', 'lead', 'perc', 'crackle'], voices),
  } as GenreRecipe;
}

/** Style name to rhythm template. */
export const TPL: Record<string, RhythmTemplate> = {
  hiphop: {
    a: ['1..3..1.2.3.1...', '1.3.1..32.1.3.4.', '..1.3.1...1.2.4.', '1...2.3.1..3H==.'],
    b: ['1.3.1..32.1.3.4.', '1.4.2.3.1.2.4.3.', '1..31.3.1.3.1..4'],
    c: ['1.4.2.3.1.2.4.3.', 'C.3.1.3.1.4.2.3.', '1.3.1..32.1.3.4.'],
    cad: ['C...2.3.H=======', '1.3.2.1.H======.'],
  },
  break: {
    a: ['1.3.H===1.3.2.4.', '1..31..31.2.1.4.', 'H=====.31.3.2.4.'],
    b: ['1.21.3.21.3.H===', '1424231412342.3.', '1..31..31.2.1.4.'],
    c: ['1424231412342.3.', 'C.3.1.3.H=======', '1.21.3.21.3.H==='],
    cad: ['H===========.3..', 'C.3.1.3.H======='],
  },
  house: {
    a: ['..1.3.1.4.1.3.1.', '..1...1.3.1.2.1.', '1.3.1.3.14321.3.'],
    b: ['1.3.1.3.14321.3.', '..1.2.1.2.1.2.H=', '1424142414241424'],
    c: ['1424142414241424', 'C.3.1.3.14321.3.', '..1.2.1.2.1.2.H='],
    cad: ['1.2.1.2.1.2.H===', '..1.2.1.C.......'],
  },
  krump: {
    a: ['1..1..2.1...3.4.', '1.4.1...1..23...', '1..2.1..1.3.4.2.'],
    b: ['C...1.2.C...H===', '1.1.1...3.4.1...', '1..2.1..1.3.4.2.'],
    c: ['1.4.1...1..23...', 'C...1.2.C...H===', '1.1.1...3.4.1...'],
    cad: ['C.......H=======', '1.1.1.1.C.......'],
  },
  tutorial: {
    tap: ['1...1...1...1...', '1...1...1.1.1...'],
    hold: ['H=======1...1...', 'H===1...H===1...'],
    mix: ['1.1.1...H=======', '1...1.1.1...1...', '1.1.1.1.H======='],
    a: ['1...1.1.1...1.1.', '1.1...1.H===1...'],
    cad: ['1.1.1.1.H======='],
  },
  vogue: {
    a: ['C...1...C...1.2.', '1.1.C...1.1.C...', 'C.3.1.3.C.3.1.3.'],
    b: ['C.3.1.3.C.3.1.3.', '1.1.C...1.1.C...', 'C...1.2.C...H==='],
    c: ['C.3.1.3.C.3.1.3.', '1424C...1424C...', 'C...1.2.C...H==='],
    cad: ['C.......H=======', 'C...C...C.......'],
  },
};

/** Genre to the template of tracks made from it. */
export const GENRE_TPL: Record<string, string> = {};
const TPL_OF_GENRES: [string, string[]][] = [
  ['hiphop', ['boombap', 'hiphop', 'jazz', 'prlofi', 'prfunk']],
  ['krump', ['krump', 'trap', 'prdrill', 'prclub', 'prmist', 'prnight', 'prphonk']],
  ['house', ['house', 'dancehall', 'electro', 'prbounce', 'prgarage', 'prafro', 'prfinal']],
  ['break', ['break', 'dnb', 'prbreaks']],
  ['vogue', ['vogue']],
];
for (const [tpl, genres] of TPL_OF_GENRES) for (const g of genres) GENRE_TPL[g] = tpl;

DATA.genres = GENRES;
DATA.tpl = TPL;
DATA.genreTpl = GENRE_TPL;

/** The template used when a track names none that exists. */
export const DEFAULT_TPL = 'hiphop';

/** One note of a melody bar pattern. */
export interface BarNote {
  /** Step in the bar, 0..15. */
  s: number;
  /** Lowest difficulty level that charts it: 1 normal, 2 hard, 3 expert, 4 never. H and C are 1. */
  pr: number;
  /** `tap` for 1..4, `hold` for H, `chord` for C. */
  kind: 'tap' | 'hold' | 'chord';
  /** Steps a hold lasts: 1 plus the `=` that directly follow it; 0 for other notes. */
  dur: number;
}

/**
 * Reads a melody bar pattern: `1`..`4` taps charted from that level up, `H` a hold from every level
 * lasting one step plus each `=` right after it, `C` a chord; `.`, a stray `=` and anything else is no note.
 */
export function parseBar(pattern: string): BarNote[] {
  const out: BarNote[] = [];
  const n = Math.min(16, pattern.length);
  for (let s = 0; s < n; s++) {
    const ch = pattern[s];
    if (ch >= '1' && ch <= '4') out.push({ s, pr: ch.charCodeAt(0) - 48, kind: 'tap', dur: 0 });
    else if (ch === 'C') out.push({ s, pr: 1, kind: 'chord', dur: 0 });
    else if (ch === 'H') {
      let dur = 1;
      while (s + dur < n && pattern[s + dur] === '=') dur++;
      out.push({ s, pr: 1, kind: 'hold', dur });
    }
  }
  return out;
}

/** Velocity of one drum pattern character: X 1, x 0.72, o 0.4, anything else silent (0). */
export function hitVelocity(ch: string): number {
  return ch === 'X' ? 1 : ch === 'x' ? 0.72 : ch === 'o' ? 0.4 : 0;
}

/** The sounding steps of a drum pattern with their velocities; a missing pattern plays nothing. */
export function drumHits(pattern: string | undefined): { step: number; vel: number }[] {
  const out: { step: number; vel: number }[] = [];
  if (!pattern) return out;
  for (let step = 0; step < Math.min(16, pattern.length); step++) {
    const vel = hitVelocity(pattern[step]);
    if (vel > 0) out.push({ step, vel });
  }
  return out;
}

/** Steps of the default keys pattern. */
const KEYS_DEFAULT = [0, 8];

/** The steps a keys pattern plays: every character but a full stop; steps 0 and 8 without a pattern. */
export function keysSteps(pattern: string | undefined): number[] {
  if (pattern === undefined) return KEYS_DEFAULT.slice();
  const out: number[] = [];
  for (let step = 0; step < Math.min(16, pattern.length); step++) if (pattern[step] !== '.') out.push(step);
  return out;
}

/** A track's recipe: its genre's record with `over.bass` and `over.lead` in place when the track has them. */
export function recipeOf(track: TrackRecord): GenreRecipe {
  const base = DATA.genres[track.genre];
  if (!base) throw new Error('unknown genre: ' + track.genre);
  const over = track.over;
  if (!over) return base;
  const r: GenreRecipe = { ...base };
  if (over.bass) r.bass = over.bass as BassVoice;
  if (over.lead) r.lead = over.lead as LeadVoice;
  return r;
}

/** A track's rhythm template; an unknown `tpl` means `hiphop`. */
export function templateOf(track: TrackRecord): RhythmTemplate {
  // own keys only: a saved track's `tpl` such as "toString" must not reach the object's prototype
  return Object.hasOwn(DATA.tpl, track.tpl) ? DATA.tpl[track.tpl] : DATA.tpl[DEFAULT_TPL];
}

/** The bars of a template part; a part the template lacks (or none) means part `a`. */
export function templatePart(tpl: RhythmTemplate, part: string | undefined): string[] {
  return (part !== undefined ? tpl[part] : undefined) ?? tpl.a;
}
