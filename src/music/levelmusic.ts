// What the music needs of the level table: which track each level plays, its kind and the music flags,
// in the table's fixed order; and the level rows the track catalogue makes its level tracks from. The
// campaign's level table is built from these rows, so each fact has this one source.

/** The kind of a level, as the song build reads it. */
export type LevelKind = 'practice' | 'battle' | 'beat';

/** The music facts of one level. */
export interface LevelMusic {
  /** Level id: `l<n>` for story level n, `q_<member>` for side levels, `tr_<stat>` for training. */
  id: string;
  /** Id of the track the level plays. */
  track: string;
  /** Practice, battle or beat level. */
  kind: LevelKind;
  /** Set on side levels (crew side quests and training). */
  side?: boolean;
  /** The final round is call and response. */
  echo?: 1;
  /** Freestyle passages in the hero's rounds. */
  free?: 1;
  /** The whole level is freestyle. */
  freeAll?: 1;
  /** Partner and hero dance in turns. */
  duet?: 1;
  /** The duet partner's character id; the default partner when unset. */
  partner?: string;
  /** The stat a training level trains. */
  train?: string;
}

/** The music flags a story row can carry. */
type LevelFlag = 'free' | 'duet';

// level number = index: kind, track, flag
const STORY: [LevelKind, string, LevelFlag?][] = [
  ['practice', 'warmup', 'duet'],
  ['practice', 'yard1', 'duet'],
  ['battle', 'concrete'],
  ['battle', 'spin', 'free'],
  ['battle', 'neon'],
  ['battle', 'pressure'],
  ['battle', 't6'],
  ['battle', 't7'],
  ['battle', 't8'],
  ['battle', 't11', 'free'],
  ['battle', 't12'],
  ['battle', 't13'],
  ['battle', 't9'],
  ['battle', 't5', 'free'],
  ['battle', 't14'],
  ['battle', 't15'],
  ['battle', 't16'],
  ['battle', 't17', 'free'],
  ['battle', 't18'],
  ['battle', 't19'],
  ['battle', 't20'],
  ['battle', 't21'],
  ['battle', 't22'],
  ['battle', 't23'],
  ['beat', 't24', 'free'],
  ['battle', 't25'],
  ['battle', 't26'],
  ['battle', 't27'],
  ['beat', 't28', 'free'],
  ['battle', 't29'],
  ['battle', 't30'],
  ['battle', 't31'],
  ['battle', 't32'],
];

/** Side levels: member id and the story level whose track it reuses. */
const SIDE: [string, number][] = [
  ['ku', 5], ['kus', 8], ['roo', 11], ['lo', 15], ['dana', 13],
  ['mika', 21], ['tay', 7], ['bex', 11], ['zoe', 13], ['mars', 19],
];

const TRAINING = ['rhythm', 'style', 'stamina', 'charisma'];

/** The call-response levels, by index in the level table: their both sections are called and repeated. */
export const ECHO88: readonly number[] = [6, 16, 19, 23, 27, 31];

function buildLevelMusic(): LevelMusic[] {
  const out: LevelMusic[] = STORY.map(([kind, track, flag], n) => {
    const lv: LevelMusic = { id: 'l' + n, track, kind };
    if (flag) lv[flag] = 1;
    return lv;
  });
  for (const i of ECHO88) out[i].echo = 1;
  for (const [member, base] of SIDE) out.push({ id: 'q_' + member, track: STORY[base][1], kind: 'battle', side: true });
  for (const stat of TRAINING) {
    const lv: LevelMusic = { id: 'tr_' + stat, track: 'tr_' + stat, kind: 'practice', side: true, train: stat };
    if (stat === 'charisma') Object.assign(lv, { free: 1, freeAll: 1 });
    out.push(lv);
  }
  return out;
}

/** The levels in the table's fixed order: story levels 0..32, side levels, training levels. */
export const LEVEL_MUSIC: readonly LevelMusic[] = buildLevelMusic();

/** The level of a track in `table`: the first entry whose `track` is the id, with its index. */
export function firstLevelOf<L extends { track: string }>(table: readonly L[], trackId: string): { level: L; index: number } | undefined {
  const index = table.findIndex((lv) => lv.track === trackId);
  return index < 0 ? undefined : { level: table[index], index };
}

/** The music facts of the level that plays a track (the first that does), with its index. */
export const levelMusicOf = (trackId: string): { level: LevelMusic; index: number } | undefined => firstLevelOf(LEVEL_MUSIC, trackId);

/** One level row (sources 5 to 32): what the track catalogue reads of it. */
export interface LevelRow {
  /** Genre of the level track. */
  genre: string;
  /** Tempo in beats per minute. */
  bpm: number;
  /** MIDI note of the tonic. */
  key: number;
  /** Roman numerals separated by commas. */
  prog: string;
}

/**
 * The level rows `LV`, row r for source number r + 5; the track `t<r + 5>` is made from row r.
 * Tempo and key are the level tracks' final values.
 */
export const LV: LevelRow[] = [
  { genre: 'dancehall', bpm: 96, key: 43, prog: 'VI,VII,i,i' },   // t5
  { genre: 'krump', bpm: 86, key: 34, prog: 'i,VII,VI,VII' },     // t6
  { genre: 'electro', bpm: 123, key: 41, prog: 'i,VI,VII,iv' },   // t7
  { genre: 'house', bpm: 140, key: 38, prog: 'i,VI,III,VII' },    // t8
  { genre: 'boombap', bpm: 130, key: 45, prog: 'i,iv,VI,VII' },   // t9
  { genre: 'vogue', bpm: 88, key: 36, prog: 'i,VI,III,VII' },     // t10
  { genre: 'vogue', bpm: 88, key: 36, prog: 'i,III,VII,iv' },     // t11
  { genre: 'electro', bpm: 148, key: 43, prog: 'i,i,VI,VII' },    // t12
  { genre: 'jazz', bpm: 146, key: 40, prog: 'i,iv,v,i' },         // t13
  { genre: 'dnb', bpm: 124, key: 43, prog: 'i,VII,VI,VII' },      // t14
  { genre: 'electro', bpm: 125, key: 43, prog: 'i,VI,iv,VII' },   // t15
  { genre: 'break', bpm: 90, key: 35, prog: 'i,VI,III,VII' },     // t16
  { genre: 'vogue', bpm: 106, key: 45, prog: 'i,VI,III,VII' },    // t17
  { genre: 'trap', bpm: 84, key: 34, prog: 'i,iv,i,VI' },         // t18
  { genre: 'krump', bpm: 132, key: 43, prog: 'i,iv,VI,VII' },     // t19
  { genre: 'house', bpm: 122, key: 45, prog: 'i,VI,III,VII' },    // t20
  { genre: 'dnb', bpm: 150, key: 43, prog: 'i,iv,VII,III' },      // t21
  { genre: 'hiphop', bpm: 138, key: 45, prog: 'i,VII,VI,VII' },   // t22
  { genre: 'dancehall', bpm: 103, key: 43, prog: 'i,iv,v,i' },    // t23
  { genre: 'break', bpm: 104, key: 35, prog: 'i,VII,VI,VII' },    // t24
  { genre: 'vogue', bpm: 146, key: 41, prog: 'i,iv,VII,III' },    // t25
  { genre: 'trap', bpm: 82, key: 34, prog: 'i,iv,VI,VII' },       // t26
  { genre: 'krump', bpm: 150, key: 43, prog: 'i,VI,iv,VII' },     // t27
  { genre: 'dnb', bpm: 124, key: 42, prog: 'VI,VII,i,i' },        // t28
  { genre: 'house', bpm: 144, key: 40, prog: 'i,VI,III,VII' },    // t29
  { genre: 'dnb', bpm: 86, key: 34, prog: 'i,VI,iv,VII' },        // t30
  { genre: 'break', bpm: 84, key: 36, prog: 'i,VI,III,VII' },     // t31
  { genre: 'electro', bpm: 140, key: 36, prog: 'VI,VII,i,i' },    // t32
];
