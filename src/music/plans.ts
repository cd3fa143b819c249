// Per-level track plans: what the first generator plays for each campaign level's track, the intro and
// the training tracks.
import type { LevelKind } from './levelmusic';
import type { TrackRecord } from './types';

/** The first-generator fields a plan sets on a track. */
export interface TrackPlan {
  genre: string;
  /**
   * Chosen apart from the genre, so one genre can play different templates: `vogue` takes `hiphop`
   * on t11 and `house` on t25.
   */
  tpl: string;
  seed: number;
  /**
   * Chord symbols in playing order, already split; each must be a key of the chord table, since an
   * unknown symbol makes the chord lookup throw.
   */
  prog: string[];
}

// level, kind, track, genre, template, seed, progression
type LevelPlanRow = [number, LevelKind, string, string, string, number, string];
/**
 * Rows stand in level order, so the first column equals the row's position. For tracks named `t`
 * plus a number the seed is (100 + 17 × track number) × 13 + 101 × level: level 9 plays t11, so
 * 287 × 13 + 909 = 4640. Moving a track to another level therefore changes its seed. The first six
 * tracks have names and seeds outside this rule.
 */
export const LEVEL_PLAN: LevelPlanRow[] = [
  [0, 'practice', 'warmup', 'boombap', 'tutorial', 3, 'i VII VI VII'],
  [1, 'practice', 'yard1', 'boombap', 'tutorial', 1284, 'i III VII iv'],
  [2, 'battle', 'concrete', 'hiphop', 'hiphop', 345, 'VI VII i i'],
  [3, 'battle', 'spin', 'prlofi', 'hiphop', 602, 'i iv VII III'],
  [4, 'battle', 'neon', 'prfunk', 'hiphop', 885, 'i iv i VII'],
  [5, 'battle', 'pressure', 'trap', 'krump', 1038, 'i iv VII III'],
  [6, 'battle', 't6', 'krump', 'krump', 3232, 'i VII VI VII'],
  [7, 'battle', 't7', 'prgarage', 'house', 3554, 'i VI VII iv'],
  [8, 'battle', 't8', 'prbounce', 'house', 3876, 'i VI III VII'],
  [9, 'battle', 't11', 'vogue', 'hiphop', 4640, 'i III VII iv'],
  [10, 'battle', 't12', 'prphonk', 'krump', 4962, 'i i VI VII'],
  [11, 'battle', 't13', 'jazz', 'hiphop', 5284, 'i iv v i'],
  [12, 'battle', 't9', 'prdrill', 'krump', 4501, 'i iv VI VII'],
  [13, 'battle', 't5', 'prnight', 'krump', 3718, 'VI VII i i'],
  [14, 'battle', 't14', 'prclub', 'krump', 5808, 'i VII VI VII'],
  [15, 'battle', 't15', 'prclub', 'krump', 6130, 'i VI iv VII'],
  [16, 'battle', 't16', 'prbreaks', 'break', 6452, 'i VI III VII'],
  [17, 'battle', 't17', 'prbounce', 'house', 6774, 'i VI III VII'],
  [18, 'battle', 't18', 'prmist', 'krump', 7096, 'i iv i VI'],
  [19, 'battle', 't19', 'prdrill', 'krump', 7418, 'i iv VI VII'],
  [20, 'battle', 't20', 'house', 'vogue', 7740, 'i VI III VII'],
  [21, 'battle', 't21', 'dnb', 'house', 8062, 'i iv VII III'],
  [22, 'battle', 't22', 'prafro', 'house', 8384, 'i VII VI VII'],
  [23, 'battle', 't23', 'dancehall', 'house', 8706, 'i iv v i'],
  [24, 'beat', 't24', 'prfunk', 'hiphop', 9028, 'i VII VI VII'],
  [25, 'battle', 't25', 'vogue', 'house', 9350, 'i iv VII III'],
  [26, 'battle', 't26', 'prdrill', 'krump', 9672, 'i iv VI VII'],
  [27, 'battle', 't27', 'prphonk', 'krump', 9994, 'i VI iv VII'],
  [28, 'beat', 't28', 'dnb', 'break', 10316, 'VI VII i i'],
  [29, 'battle', 't29', 'prbounce', 'house', 10638, 'i VI III VII'],
  [30, 'battle', 't30', 'prmist', 'krump', 10960, 'i VI iv VII'],
  [31, 'battle', 't31', 'prnight', 'krump', 11282, 'i VI III VII'],
  [32, 'battle', 't32', 'prfinal', 'house', 11604, 'VI VII i i'],
];

// track, genre, template, seed, progression
type OtherPlanRow = [string, string, string, number, string];
/**
 * Tracks that belong to no row of the level table. They share one progression and differ in genre,
 * template and seed.
 */
export const OTHER_PLAN: OtherPlanRow[] = [
  ['coldopen', 'prfinal', 'house', 777, 'i VI III VII'],
  ['tr_rhythm', 'house', 'hiphop', 615, 'i VI III VII'],
  ['tr_style', 'hiphop', 'hiphop', 518, 'i VI III VII'],
  ['tr_stamina', 'krump', 'break', 712, 'i VI III VII'],
  ['tr_charisma', 'dancehall', 'hiphop', 809, 'i VI III VII'],
];

/** Track id to its plan, from both tables. */
export function trackPlans(): Map<string, TrackPlan> {
  const plans = new Map<string, TrackPlan>();
  // Splits on single spaces, so 'i iv v i' becomes four symbols; a doubled space would add an
  // empty symbol. A repeated track id would replace the earlier plan.
  const add = (track: string, genre: string, tpl: string, seed: number, prog: string) =>
    plans.set(track, { genre, tpl, seed, prog: prog.split(' ') });
  // The two leading holes skip the level number and kind, which play no part in a plan.
  for (const [, , track, genre, tpl, seed, prog] of LEVEL_PLAN) add(track, genre, tpl, seed, prog);
  for (const [track, genre, tpl, seed, prog] of OTHER_PLAN) add(track, genre, tpl, seed, prog);
  return plans;
}

/** Writes the plans onto the catalogue's tracks; tracks without a plan are left as they are. */
export function applyPlans(tracks: TrackRecord[]): void {
  // Built once ahead of the loop, because each call makes a new map from both tables.
  const plans = trackPlans();
  for (const tr of tracks) {
    const p = plans.get(tr.id);
    if (!p) continue;
    // Only these four fields are overwritten; tempo, key and form stay as the catalogue set them.
    tr.genre = p.genre;
    tr.tpl = p.tpl;
    tr.seed = p.seed;
    // The copy gives the track its own array, so changing it in place cannot alter the plan or
    // another record with the same id.
    tr.prog = p.prog.slice();
  }
}
