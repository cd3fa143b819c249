// The song build: one fixed chain of steps from a track record to its sound events and three charts.
import { DATA } from '../core/data';
import { SAVE } from '../core/save';
import { fitForm } from './forms';
import { firstGenerator } from './gen1';
import { CH, chord, ct, d7, s7 } from './gen1/theory';
import { lanes, mel2, var2 } from './gen1/melody';
import { parseBar } from './genres';
import { levelMusicOf, type LevelMusic } from './levelmusic';
import {
  battleDrive, coldOpenDrive, feverLayer, fillsLayer, heroNoteSounds, introDriveLayer, secondGeneratorStep, signatureSounds, stringPadLayer, warmUpMusic,
} from './gen2';
import type { SongRecord, TrackRecord } from './types';
import { beatGridStep } from './beatgrid';
import { chartFromMusicStep } from './passes/derive';
import { callResponseStep, coldOpenSupplement, difficultyShiftStep, tidyStep } from './passes/tidy';
import { crowdFreestylePass, duetPass, freestylePass } from './passes/freestyle';
import { battleDensity, coldOpenDensity, finalDensity, warmUpDensity } from './passes/density';

/** Fields a build writes on the track besides `formObj`; every build starts without them. */
export const BUILD_OUTPUTS = ['gen2', '_mus', '_free', '_freeR', '_duet'] as const;

/** What every step sees: the track, the song so far and the track's level (the first that plays it). */
export interface BuildContext {
  track: TrackRecord;
  song: SongRecord;
  level: LevelMusic | undefined;
  /** Index of `level` in the level table, -1 without one. */
  levelIndex: number;
}

/** One step of the chain: whether it applies to this build, and what it does. */
export interface BuildStep {
  name: string;
  applies: (c: BuildContext) => boolean;
  run: (c: BuildContext) => void;
}

/** Target song lengths in seconds. */
export const TARGET_SEC = { coldopen: 85, final: 110, practice: 60, other: 80 };
/** Index of the final in the level table. */
const FINAL_LEVEL = 32;

/** Seconds the track's fitted form aims at. */
export function targetSeconds(track: TrackRecord): number {
  if (track.id === 'coldopen') return TARGET_SEC.coldopen;
  const lv = levelMusicOf(track.id);
  if (lv?.index === FINAL_LEVEL) return TARGET_SEC.final;
  if (lv?.level.kind === 'practice') return TARGET_SEC.practice;
  return TARGET_SEC.other;
}

const has2 = (c: BuildContext): boolean => !!c.track.gen2;
const hasMusic = (c: BuildContext): boolean => !!c.track.gen2 && !!c.track._mus;
const isTrack = (id: string) => (c: BuildContext): boolean => c.track.id === id;
const levelFlag = (flag: 'echo' | 'free' | 'freeAll' | 'duet') => (c: BuildContext): boolean => !!c.level?.[flag];
const always = (): boolean => true;

/** A chart pass with its own guard: it runs when the song has maps; a failure is reported under `tag`. */
function chartPass(tag: string, c: BuildContext, fn: (track: TrackRecord, song: SongRecord) => void): void {
  if (!c.song.maps) return;
  try {
    fn(c.track, c.song);
  } catch (err) {
    console.warn(tag, err);
  }
}

/** The intro battle: its drive, then its normal chart's share of the hard chart's notes, under one guard. */
function introBattle(c: BuildContext): void {
  coldOpenDrive(c);
  try {
    coldOpenSupplement(c.song);
  } catch (err) {
    console.warn('cold110', err);
  }
}

/** The warm-up: denser hero notes, then its livelier music. */
function warmUp(c: BuildContext): void {
  chartPass('warm116', c, warmUpDensity);
  warmUpMusic(c);
}

/** The track's signature sounds, then, on a battle level other than the final, the battle density. */
function signature(c: BuildContext): void {
  signatureSounds(c);
  if (c.level?.kind === 'battle' && c.track.id !== 't32') chartPass('u125', c, (tr, song) => battleDensity(tr, song, c.level));
}

/** The length step: fits the track's form to its target duration; a showcase track keeps its own form. */
function lengthStep(track: TrackRecord): void {
  if (!DATA.forms[track.form] || !(track.bpm > 0) || track.id.startsWith('sc_')) return;
  track.formObj = fitForm(DATA.forms[track.form], targetSeconds(track), track.bpm);
}

/** The chain after the first generator, in the order it runs on every build (step 1 stands apart). */
export const LATER_STEPS: BuildStep[] = [
  { name: 'second generator', applies: (c) => !c.track.pure, run: (c) => secondGeneratorStep(c.track, c.song) },
  { name: 'chart from the music', applies: (c) => hasMusic(c) && !!c.song.maps, run: (c) => chartFromMusicStep(c.track, c.song) },
  { name: 'fever layer', applies: (c) => hasMusic(c) && SAVE.data?.settings.lowFx !== true, run: feverLayer },
  { name: 'call and response', applies: (c) => levelFlag('echo')(c) && !!c.song.maps, run: (c) => callResponseStep(c.track, c.song) },
  {
    name: 'performance mode',
    applies: () => SAVE.data?.settings.lowFx === true,
    run: (c) => {
      c.song.events = c.song.events.filter((e) => !e.fever);
    },
  },
  { name: 'chart clean-up', applies: always, run: (c) => tidyStep(c.track, c.song) },
  { name: 'fills', applies: has2, run: fillsLayer },
  { name: 'difficulty shift', applies: (c) => !!c.song.maps.normal && !!c.song.maps.hard && !!c.track.formObj, run: (c) => difficultyShiftStep(c.track, c.song) },
  { name: 'freestyle ends', applies: levelFlag('free'), run: (c) => freestylePass(c.track, c.song) },
  { name: 'duet', applies: levelFlag('duet'), run: (c) => duetPass(c.track, c.song, c.level?.partner) },
  { name: 'string pad', applies: has2, run: stringPadLayer },
  { name: 'intro drive', applies: (c) => has2(c) && (c.track.formObj?.[0]?.role ?? 'none') === 'none', run: introDriveLayer },
  { name: 'crowd freestyle', applies: levelFlag('freeAll'), run: (c) => crowdFreestylePass(c.track, c.song) },
  { name: 'intro battle', applies: isTrack('coldopen'), run: introBattle },
  { name: 'warm-up', applies: isTrack('warmup'), run: warmUp },
  { name: 'battle drive', applies: (c) => has2(c) && c.track.id !== 'coldopen' && c.track.id !== 'warmup', run: battleDrive },
  { name: 'beat grid', applies: (c) => !!c.track.grid120, run: (c) => void (c.song = beatGridStep(c.track, c.song)) },
  { name: 'final denser', applies: isTrack('t32'), run: (c) => chartPass('fin122', c, finalDensity) },
  {
    name: 'track signature',
    applies: (c) => !!c.level && !c.track.grid120 && c.track.id !== 'warmup' && c.track.id !== 'coldopen' && !c.track.id.startsWith('tr_'),
    run: signature,
  },
  { name: 'intro denser', applies: isTrack('coldopen'), run: (c) => chartPass('cold2', c, coldOpenDensity) },
  { name: 'under the hero notes', applies: has2, run: heroNoteSounds },
];

/** Whether a list is in ascending order of a key. */
function ascending<T>(list: readonly T[], key: (x: T) => number): boolean {
  for (let i = 1; i < list.length; i++) if (key(list[i]) < key(list[i - 1])) return false;
  return true;
}

/** Puts events in time order and each chart's notes in `t_ms` order; ties keep their order. */
function keepSorted(song: SongRecord): void {
  if (!ascending(song.events, (e) => e.t)) song.events.sort((a, b) => a.t - b.t);
  for (const map of Object.values(song.maps))
    if (map && !ascending(map.notes, (n) => n.t_ms)) map.notes.sort((a, b) => a.t_ms - b.t_ms);
}

/** Runs one guarded step: a failure is reported on the console and the song goes on as the step left it. */
function guarded(name: string, track: TrackRecord, fn: () => void): void {
  try {
    fn();
  } catch (err) {
    console.error(`Song build of "${track.id}": step "${name}" failed`, err);
  }
}

export const SONGGEN = {
  /** The first generator's chord symbols and chord records, bar reader and melody helpers. */
  CH,
  chord,
  parseBar,
  d7,
  ct,
  s7,
  mel2,
  var2,
  lanes,

  /**
   * Composes a track: the length step, the first generator, then every later step in order. Writes the
   * build's outputs on the track (`formObj`, `gen2`, `_mus` …) and returns the song. A failure of the first
   * generator reaches the caller; every other step contains its own.
   */
  build(track: TrackRecord): SongRecord {
    for (const k of BUILD_OUTPUTS) delete track[k];
    const found = levelMusicOf(track.id);
    guarded('length', track, () => lengthStep(track));
    const song = firstGenerator(track, track.formObj ?? DATA.forms[track.form]);
    const c: BuildContext = { track, song, level: found?.level, levelIndex: found?.index ?? -1 };
    keepSorted(song);
    for (const step of LATER_STEPS) {
      guarded(step.name, track, () => {
        try {
          if (step.applies(c)) step.run(c);
        } finally {
          keepSorted(c.song);
        }
      });
    }
    return c.song;
  },
};
