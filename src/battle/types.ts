// The battle's records: the state of the one running play, its notes, statistics and result.
import type { AudioSec, PerfMs, SongMs } from '../audio/clock-types';
import type { ChartSection, TrackRecord } from '../music/types';
import type { Actor } from '../animation/actor';
import type { Grade, JudgeWindow } from '../core/config';

export type { Grade };

/** Whose turn a note or a side is: the hero's or the rival's. */
export type Side = 'h' | 'r';

/** The rival's behaviour on a level: miss chance and grade weights. */
export interface AiProfile {
  /** Miss chance 0..1. */
  m: number;
  /** Weights of perfect, great and good among the non-misses. */
  p: number;
  g: number;
  o: number;
  /** Chance that a hold is completed. */
  hold: number;
  /** A nervous rival misses 3.2 times as often after a run of 15 clean results. */
  nervous: boolean;
}

/** The parts of a level the battle reads; the campaign's level records fit it. */
export interface BattleLevel {
  id: string;
  track?: string;
  kind?: string;
  rival?: string;
  partner?: string;
  ai?: AiProfile;
  /** Star conditions as [key, value] pairs, in the level's order. */
  stars?: [string, number?][];
  rule?: string;
  [extra: string]: unknown;
}

export type PlayKind = 'battle' | 'practice' | 'free';

/** What `RHYTHM.start` is asked to play. The difficulty guard changes `diff` in place. */
export interface StartRequest {
  kind: PlayKind;
  level: BattleLevel | null;
  track: string;
  diff: string;
}

/** The rival's pre-drawn result for one note. */
export interface RivalSample {
  g: Grade;
  /** Timing offset in ms (negative early); 0 for a miss. */
  d: number;
  /** Whether a hold would be completed. */
  hold: boolean;
}

export interface BattleNote {
  t: SongMs;
  lane: number;
  type: 'tap' | 'hold';
  /** Hold length in ms; 0 for taps. */
  dur: number;
  owner: 'hero' | 'rival';
  /** 1..3 in battle rounds, else 0. */
  round: number;
  /** Hero notes: the grade once judged. Rival notes: `rival` or `rmiss` once the rival's result applied. */
  res: Grade | 'rival' | 'rmiss' | null;
  tail: 'ok' | 'break' | null;
  holding: boolean;
  /** Hold ticks are counted up to this song position. */
  tick: SongMs;
  chord: boolean;
  rv: RivalSample | null;
  rdone: boolean;
  rhold: 0 | 1;
  fill?: 1;
}

/** One side's statistics of one round, which the judges vote on. */
export interface RoundStat {
  n: number;
  w: number;
  perf: number;
  miss: number;
  combo: number;
  max: number;
  holds: number;
  hok: number;
  ln: number;
  lw: number;
}

export interface JudgeScores {
  acc: number;
  style: number;
  stamina: number;
}

export interface RoundResult {
  /** Votes of the accuracy, style and stamina judges, in this order. */
  votes: Side[];
  winner: Side;
  mh: JudgeScores;
  mr: JudgeScores;
}

export type BannerKind = 'rival' | 'hero' | 'both' | 'win' | 'lose' | 'tip';

export interface BattleBanner {
  text: string;
  sub?: string;
  /** Perf ms when it shows. */
  t0: PerfMs;
  /** ms on show; 2000 when absent. */
  dur?: number;
  kind: BannerKind;
  /** Set once the banner queue moved it. */
  moved?: boolean;
}

/** A chart section copy with the battle's marks. */
export interface BattleSection extends ChartSection {
  mid: SongMs;
  shown: boolean;
  done: boolean;
  mode?: 'strips' | 'arrows';
}

export interface JudgeCounts {
  perfect: number;
  great: number;
  good: number;
  miss: number;
}

/** One entry of the hero's hit log. */
export interface HitLogEntry {
  r: number;
  l: number;
  ok: boolean;
  d: number;
}

export interface BattleState {
  tr: TrackRecord;
  o: StartRequest;
  battle: boolean;
  level: BattleLevel | null;
  diff: string;
  notes: BattleNote[];
  next: number;
  rnext: number;
  drawFrom: number;
  active: BattleNote[];
  score: number;
  combo: number;
  maxCombo: number;
  misses: number;
  missRun: number;
  counts: JudgeCounts;
  tailOk: number;
  holdsTotal: number;
  heroTotal: number;
  /** Signed timing of every hero hit, ms, positive late. */
  deltas: number[];
  lastEnd: SongMs;
  songEnd: SongMs;
  /** Audio time of song time 0. */
  start: AudioSec;
  beatMs: number;
  secs: BattleSection[];
  sec: BattleSection | null;
  /** Index 1..3: both sides' statistics of that round; index 0 stays empty. */
  rounds: ({ h: RoundStat; r: RoundStat } | null)[];
  rres: (RoundResult | undefined)[];
  hype: number;
  minHype: number;
  held: number[];
  flash: PerfMs[];
  rflash: PerfMs[];
  jd: { id: Grade | 'break'; t: PerfMs } | null;
  shakeUntil: PerfMs;
  banners: BattleBanner[];
  votes: { r: number; votes: Side[]; t0: PerfMs } | null;
  paused: boolean;
  done: boolean;
  pausePos: SongMs;
  cues: { t: SongMs; key: string; shown: boolean }[];
  hero: Actor | null;
  rival: Actor | null;
  partner: Actor | null;
  nl: number;
  showcase: boolean;
  comp: number;
  t0: PerfMs;
  rings: { l: number; t: PerfMs; c: string; p: boolean }[];
  intro: { t0: PerfMs; [mark: string]: unknown } | null;
  introCam: boolean;
  winBonus: number;
  /** The judge windows of this battle (hard mode applied), tightest first. */
  windows: readonly JudgeWindow[];
  mode: 'strips' | 'arrows';
  hteam: Actor[];
  rteam: Actor[];
  rule: string;
  own: boolean;
  kMul?: number;
  kRound: Record<number, number>;
  syn: number;
  tagUsed: Record<number, 1>;
  spdMul: number;
  rule108?: 'hidden' | 'sudden';
  free100?: Set<number>;
  freeR100?: [SongMs, SongMs][];
  duet102?: unknown;
  prepped: Record<string, 1>;
  charge: number;
  boost: PerfMs;
  boostDur119: number;
  spT119: PerfMs;
  sp119?: unknown;
  pr: number;
  prMax: number;
  lastD: { d: number; t: PerfMs } | null;
  lastMissAt: PerfMs;
  log107: HitLogEntry[];
  /** Perf ms until which the final-round face-off runs (dancers' staging). */
  faceoff?: PerfMs;
  /** Perf ms until which the hero's empty-press flail mark lasts. */
  offbeat?: PerfMs;
  /** Per lane: end of the hold completed while the lane stayed down, until the lane is pressed or released. */
  stuck: (SongMs | null)[];
  /** Break sections whose round caption was shown, by section name. */
  rbShown: Record<string, 1>;
  /** Marks other subsystems keep on the state. */
  [mark: string]: unknown;
}

export interface BattleResult {
  battle: boolean;
  win: boolean;
  rounds: RoundResult[];
  acc: number;
  avg: number | null;
  rank: string;
  score: number;
  maxCombo: number;
  counts: JudgeCounts;
  stars: boolean[] | null;
  starDefs: BattleLevel['stars'] | null;
  hypePct: number;
  minHype: number;
  level: BattleLevel | null;
  track: string;
  diff: string;
  kind: PlayKind;
  comp?: number;
  prMax: number;
  [added: string]: unknown;
}
