// The song, chart and track records.
import type { SongMs, SongSec } from '../audio/clock-types';
import type { SongEvent } from '../audio/engine';

export type { SongEvent };

export type Difficulty = 'normal' | 'hard' | 'expert';
/** The difficulty list; there is no easy chart (easy plays normal). */
export const DIFFS: readonly Difficulty[] = ['normal', 'hard', 'expert'];

export interface ChartNote {
  /** Whole ms of song time at which the note is to be hit. */
  t_ms: SongMs;
  /** 0..3: arrows left, up, down, right. */
  lane: number;
  /** A tap is hit once; a hold is pressed for `dur_ms`. */
  type: 'tap' | 'hold';
  /** Whole ms a hold lasts; holds only. */
  dur_ms?: number;
  /** Who dances the note: the hero (the player) or the rival. */
  owner: 'hero' | 'rival';
  /** Round of the section the note was made in, 0..4. */
  round: number;
}

/** A section of a chart, one per section of the song's form. */
export interface ChartSection {
  /** Who dances it. */
  role: 'none' | 'rival' | 'hero' | 'both';
  /** Battle round 1..4; 0 outside the rounds. */
  round: number;
  /** Song ms at which the section starts. */
  start: SongMs;
  /** Song ms at which the section ends (the next one's start). */
  end: SongMs;
  /** The form section's name, when it has one. */
  sec?: string;
  /** 1 marks a break. */
  brk?: 1;
}

/** A [start, end) range of song ms. */
export type SongRange = [SongMs, SongMs];

/** One note the duet partner dances in place of the hero. */
export interface DuetGhost {
  /** Song ms of the note. */
  t: SongMs;
  /** Lane 0..3. */
  lane: number;
}

/** The duet of a track: the partner's turns, the notes the partner dances and who the partner is. */
export interface DuetPlan {
  /** The partner's turns, [start, end) song ms. */
  R: SongRange[];
  /** The notes removed from the normal chart, in chart order. */
  ghosts: DuetGhost[];
  /** The partner's character id. */
  who: string;
}

/** The chart of one difficulty. */
export interface ChartMap {
  /** Tempo in beats per minute. */
  bpm: number;
  /** Song ms of the first beat; always 0. */
  offset_ms: 0;
  /** The notes in `t_ms` order. */
  notes: ChartNote[];
  /** The sections in song order. */
  sections: ChartSection[];
  /** Number of lanes; always 4. */
  nl: 4;
}

/** The mix graph that a song's events play into (owned by the audio engine). */
export type SongGraphRef = import('../audio/graph').SongGraph;

/** A composed song: its sound events and its three charts. */
export interface SongRecord {
  /** The sound events in time order. */
  events: SongEvent[];
  /** The chart of each difficulty. */
  maps: Record<Difficulty, ChartMap>;
  /** Seconds: bars of the form in use x bar length. */
  length: SongSec;
  /** Seconds per beat, 60 / bpm. */
  beat: SongSec;
}

/** A section of a song form; a form is an ordered list of them, played one after another. */
export interface FormSection {
  /** Unique in its form; `intro` and `outro` are recognised by name. May be absent. */
  sec?: string;
  /** Length in bars. */
  bars: number;
  /** Who dances it; absent counts as `none`. */
  role?: 'none' | 'rival' | 'hero' | 'both';
  /** Battle round 1..4; absent means 0. */
  round?: number;
  /** Melody part of the track's template (`a`, `b`, `c`, `tap`, `hold`, `mix`). */
  tpl?: string;
  /** Name of an earlier section of the same form whose melody this one answers. */
  copy?: string;
  /** Explicit bar patterns, one per bar, in place of a template part. */
  pats?: string[];
  /** 1 marks a break: a role-none section with its own drum build-up. */
  brk?: 1;
}

/** A song's record in the catalogue (or a recorded track from the save) and its composed cache. */
export interface TrackRecord {
  /** Unique id: level tracks `t<n>`, named tracks, `tr_<stat>` training, `sc_<level>` showcase copies. */
  id: string;
  /** Title shown to the player. */
  title: string;
  /** Genre name: a key of the genre table. */
  genre: string;
  /** Tempo in beats per minute. */
  bpm: number;
  /** MIDI note of the tonic. */
  key: number;
  /** Chord progression: one Roman numeral per bar, repeating. */
  prog: string[];
  /** Seed of every random choice of the composition. */
  seed: number;
  /** Rhythm template name (empty: the genre's own). */
  tpl: string;
  /** Form name: a key of the form table. */
  form: string;
  /** Tutorial cues: at bar `bar` the text of translation key `key` is shown. */
  cues?: { bar: number; key: string }[];
  /** Instrument overrides of a recorded track: bass and lead voice names. */
  over?: { bass?: string; lead?: string };
  /** Bar decorations of a recorded track (at most two). */
  spice?: string[];
  /** 1 on a track recorded in the studio. */
  custom?: 1;
  /** The studio's rating of a recorded track, 0..100. */
  rating?: number;
  /** 1 keeps the track to the first generator alone. */
  pure?: 0 | 1;
  /** Name of the second generator's style preset. */
  style2?: string;
  /** The second generator's own progression, Roman numerals. */
  prog2?: string[];
  /** The form fitted to the track's target length (or a showcase's own); written by the build. */
  formObj?: FormSection[];
  /** Beat grid of a 120 bpm track (its shape comes with the beat grid step). */
  grid120?: unknown;
  /** Cached charts of the composed song. */
  maps?: Record<Difficulty, ChartMap>;
  /** Cached composed song. */
  song?: SongRecord;
  /** Set by the build when the second generator made the music. */
  gen2?: boolean;
  /** The second generator's music (its shape comes with the second generator). */
  _mus?: unknown;
  /** 10-ms keys (song ms / 10, rounded) of the hero notes in freestyle ranges, or null; written by the build. */
  _free?: Set<number> | null;
  /** The freestyle ranges, [start, end) song ms; written by the build. */
  _freeR?: SongRange[];
  /** The duet of the track (the partner's turns and the notes the partner dances), or null; written by the build. */
  _duet?: DuetPlan | null;
}
