// The song, chart and track records.
import type { AudioSec, SongMs, SongSec } from '../audio/clock-types';

export type Difficulty = 'normal' | 'hard' | 'expert';
/** The difficulty list; there is no easy chart (easy plays normal). */
export const DIFFS: readonly Difficulty[] = ['normal', 'hard', 'expert'];

export interface ChartNote {
  /** Whole ms of song time at which the note is to be hit. */
  t_ms: SongMs;
  /** 0..3: arrows left, up, down, right. */
  lane: number;
  type: 'tap' | 'hold';
  /** Whole ms a hold lasts; holds only. */
  dur_ms?: number;
  owner: 'hero' | 'rival';
  /** Round of the section the note was made in, 0..4. */
  round: number;
}

export interface ChartSection {
  role: 'none' | 'rival' | 'hero' | 'both';
  round: number;
  start: SongMs;
  end: SongMs;
  sec?: string;
  brk?: 1;
}

export interface ChartMap {
  bpm: number;
  offset_ms: 0;
  notes: ChartNote[];
  sections: ChartSection[];
  nl: 4;
}

/** The mix graph that a song's events play into (owned by the audio engine). */
export type SongGraphRef = import('../audio/graph').SongGraph;

export interface SongEvent {
  /** Seconds from song time 0, never negative. */
  t: SongSec;
  /** Starts voices into the graph at audio time `at`. */
  f: (at: AudioSec, g: SongGraphRef) => void;
  /** Set on events that play into the fever bus. */
  fever?: boolean;
}

export interface SongRecord {
  events: SongEvent[];
  maps: Record<Difficulty, ChartMap>;
  /** Seconds: bars of the form in use x bar length. */
  length: SongSec;
  /** Seconds per beat, 60 / bpm. */
  beat: number;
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

export interface TrackRecord {
  id: string;
  title: string;
  genre: string;
  bpm: number;
  key: number;
  prog: string[];
  seed: number;
  tpl: string;
  form: string;
  cues?: { bar: number; key: string }[];
  over?: { bass?: string; lead?: string };
  spice?: string[];
  custom?: 1;
  rating?: number;
  pure?: 0 | 1;
  style2?: string;
  prog2?: string[];
  formObj?: FormSection[];
  grid120?: unknown;
  maps?: Record<Difficulty, ChartMap>;
  song?: SongRecord;
  gen2?: boolean;
  _mus?: unknown;
  _free?: unknown;
  _freeR?: unknown;
  _duet?: unknown;
  [extra: string]: unknown;
}
