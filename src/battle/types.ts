// The battle's records: the state of the one running play, its notes, statistics and result.
import type { AudioSec, PerfMs, SongMs } from '../audio/clock-types';
import type { ChartSection, DuetGhost, DuetPlan, TrackRecord } from '../music/types';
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
  /** The level's id ("l0" …). */
  id: string;
  /** The track it plays. */
  track?: string;
  /** Its kind (practice, battle, beat). */
  kind?: string;
  /** The rival's character id. */
  rival?: string;
  /** The partner's character id (duets). */
  partner?: string;
  /** The rival's model. */
  ai?: AiProfile;
  /** Star conditions as [key, value] pairs, in the level's order. */
  stars?: [string, number?][];
  /** The level's rule (mirror …). */
  rule?: string;
  /** The venue id it is danced in. */
  venue?: string;
  /** The city district it belongs to ("promka" when none). */
  district?: string;
  /** Set (1) when its final section is a call-response. */
  echo?: 1;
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

/** A battle's intro record; the features that mark it (the title slam, the team intros) declare their marks. */
export interface BattleIntro {
  /** PerfMs of the battle's start. */
  t0: PerfMs;
}

/** A duet ghost of the running play, marked once its time was reached. */
export interface BattleGhost extends DuetGhost {
  /** Set once the position reached the ghost's time. */
  done?: boolean;
}

/** The running play's copy of a track's duet plan. */
export interface BattleDuet extends DuetPlan {
  ghosts: BattleGhost[];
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

/** One entry of the hero's hit log: one judged hero note. */
export interface HitLogEntry {
  /** The note's round. */
  r: number;
  /** The note's lane. */
  l: number;
  /** Hit (true) or missed. */
  ok: boolean;
  /** Timing of a hit, ms (positive: late); 0 for a miss. */
  d: number;
  /** The judgement's share of a full point of accuracy (the accuracy weight: 1 for perfect, 0 for a miss); absent in older logs. */
  p?: number;
  /** A hold note: its tail is one more point of the accuracy's whole. */
  hold?: boolean;
  /** The hold's tail was held to its end: one point more. */
  tail?: boolean;
}

/**
 * The one running play. Clocks: PerfMs (performance ms), SongMs (song position, ms), AudioSec (audio-context
 * seconds); counts are whole numbers. Fields marked as owned or written by a feature are kept here until
 * that feature declares them itself.
 */
export interface BattleState {
  /** The track played, with its composed song. */
  tr: TrackRecord;
  /** The start request as given (its difficulty after the guard). */
  o: StartRequest;
  /** Whether the play is a battle (rounds, rival, votes) rather than practice or free play. */
  battle: boolean;
  /** The level played, or null outside the campaign. */
  level: BattleLevel | null;
  /** The difficulty played, after the guard. */
  diff: string;
  /** Every note of the chart, in time order. */
  notes: BattleNote[];
  /** Index of the first note that may still be an unjudged hero note; misses and presses scan from here. */
  next: number;
  /** Index of the first note from which rival results are scanned. */
  rnext: number;
  /** Index of the first note the highway needs to draw. */
  drawFrom: number;
  /** Holds being held right now. */
  active: BattleNote[];
  /** Score points. */
  score: number;
  /** The hero's current combo, notes. */
  combo: number;
  /** The hero's longest combo of the play, notes. */
  maxCombo: number;
  /** Hero misses of the play. */
  misses: number;
  /** Hero misses in a row. */
  missRun: number;
  /** Hero judgements by grade. */
  counts: JudgeCounts;
  /** Holds completed by the hero. */
  tailOk: number;
  /** Hero holds in the chart. */
  holdsTotal: number;
  /** Hero notes in the chart. */
  heroTotal: number;
  /** Signed timing of every hero hit, ms, positive late. */
  deltas: number[];
  /** SongMs at which the last note (hold tails included) ends. */
  lastEnd: SongMs;
  /** SongMs of the song's end. */
  songEnd: SongMs;
  /** Audio time of song time 0. */
  start: AudioSec;
  /** Length of one beat, ms. */
  beatMs: number;
  /** The chart's sections with the battle's marks. */
  secs: BattleSection[];
  /** The section playing now, or null. */
  sec: BattleSection | null;
  /** Index 1..3: both sides' statistics of that round; index 0 stays empty. */
  rounds: ({ h: RoundStat; r: RoundStat } | null)[];
  /** Index 1..3: the judges' result of that round once voted. */
  rres: (RoundResult | undefined)[];
  /** Hype -100 (rival's crowd) .. 100 (hero's crowd). */
  hype: number;
  /** Lowest hype of the play. */
  minHype: number;
  /** Per lane: 1 while the lane is held down, else 0. */
  held: number[];
  /** Per lane: PerfMs of the hero's last hit or completed hold there (the receptor flash). */
  flash: PerfMs[];
  /** Per lane: PerfMs of the rival's last shown hit there. */
  rflash: PerfMs[];
  /** The last judgement word shown and its PerfMs, or null. */
  jd: { id: Grade | 'break'; t: PerfMs } | null;
  /** PerfMs until which the battle picture shakes. */
  shakeUntil: PerfMs;
  /** Banners queued or on show. */
  banners: BattleBanner[];
  /** The last vote shown: round, the three votes and its PerfMs; null before the first. */
  votes: { r: number; votes: Side[]; t0: PerfMs } | null;
  /** Whether the play is paused. */
  paused: boolean;
  /** Whether the play has ended (its hand-over may still be pending). */
  done: boolean;
  /** SongMs at which the play was paused. */
  pausePos: SongMs;
  /** Tutorial cues: SongMs, text key, whether shown. */
  cues: { t: SongMs; key: string; shown: boolean }[];
  /** The hero's dancer on stage, or null. */
  hero: Actor | null;
  /** The rival's dancer on stage, or null. */
  rival: Actor | null;
  /** The partner's dancer on stage, or null. */
  partner: Actor | null;
  /** Lane count, always 4. */
  nl: number;
  /** Whether the track is a showcase routine (one round). */
  showcase: boolean;
  /** A showcase's composition factor (1 otherwise). */
  comp: number;
  /** Time base of the intro overlays, PerfMs: the start, or the start + 5000 in battles. */
  t0: PerfMs;
  /** Rings of recent hits, at most 12: lane, PerfMs, colour, whether perfect. */
  rings: { l: number; t: PerfMs; c: string; p: boolean }[];
  /** A battle's intro, or null outside battles. */
  intro: BattleIntro | null;
  /** Whether the intro's camera still leads. */
  introCam: boolean;
  /** Timing bonus, ms added to every judge window's half-width. */
  winBonus: number;
  /** The judge windows of this battle (hard mode applied), tightest first. */
  windows: readonly JudgeWindow[];
  /** How the notes show: on the highway's arrows or the strips. */
  mode: 'strips' | 'arrows';
  /** The hero's team dancers (team battles); empty otherwise. */
  hteam: Actor[];
  /** The rival's team dancers (team battles); empty otherwise. */
  rteam: Actor[];
  /** The level's rule: hidden, sudden, mirror, speed, or '' for none. */
  rule: string;
  /** Whether the hero plays an own track. Written by the battle set-up. */
  own: boolean;
  /** The hero side's judge factor on hype and votes; unset means the difficulty's bonus. Written by the battle set-up and crews. */
  kMul?: number;
  /** Per round: the judge factor fixed for a round the hero side danced, over kMul. Written by crew rounds and the tag. */
  kRound: Record<number, number>;
  /** Style synergy count of a hero crew. Written by the battle set-up of crews. */
  syn: number;
  /** Rounds in which the tag was used. Written by the tag of crews. */
  tagUsed: Record<number, 1>;
  /** Note-speed factor of the play (1 normal). Written by the training rules. */
  spdMul: number;
  /** The training rule hiding notes. Written by the training rules. */
  rule108?: 'hidden' | 'sudden';
  /** 10-ms keys (SongMs / 10, rounded) of the freestyle notes. Written by the freestyle set-up. */
  free100?: Set<number>;
  /** Freestyle ranges as [start, end] SongMs. Written by the freestyle set-up. */
  freeR100?: [SongMs, SongMs][];
  /** A copy of the duet plan (its ghost notes with done marks), or null. Owned by duets. */
  duet102?: BattleDuet | null;
  /** Sections whose mode is prepared, by section name. Written by the section tick of the battle modes. */
  prepped: Record<string, 1>;
  /** Star charge 0..100. Owned by star power. */
  charge: number;
  /** PerfMs at which the boost ends; past or 0 means no boost. Owned by star power. */
  boost: PerfMs;
  /** Length of the last boost, ms. Owned by star power. */
  boostDur119: number;
  /** PerfMs of the last completed star phrase. Owned by star power. */
  spT119: PerfMs;
  /** Perfect hits in a row. */
  pr: number;
  /** Longest run of perfects of the play. */
  prMax: number;
  /** The last hit's timing (ms, positive late) and its PerfMs, or null. */
  lastD: { d: number; t: PerfMs } | null;
  /** PerfMs of the hero's last miss. */
  lastMissAt: PerfMs;
  /** The hero's hit log: round, lane, hit or not, timing ms. */
  log107: HitLogEntry[];
  /** Perf ms until which the final-round face-off runs (dancers' staging). */
  faceoff?: PerfMs;
  /** Perf ms until which the hero's empty-press flail mark lasts. */
  offbeat?: PerfMs;
  /** Per lane: end of the hold completed while the lane stayed down, until the lane is pressed or released. */
  stuck: (SongMs | null)[];
  /** Break sections whose round caption was shown, by section name. */
  rbShown: Record<string, 1>;
}

/** The result record of a play, handed to the game flow. */
export interface BattleResult {
  /** Whether the play was a battle. */
  battle: boolean;
  /** Whether the hero won (always true outside battles). */
  win: boolean;
  /** The judged rounds 1..3 (a showcase only round 1); empty outside battles. */
  rounds: RoundResult[];
  /** Accuracy 0..1. */
  acc: number;
  /** Mean hit timing, whole ms positive late; null without hits. */
  avg: number | null;
  /** Rank letter from the rank table. */
  rank: string;
  /** Score points. */
  score: number;
  /** Longest combo, notes. */
  maxCombo: number;
  /** Hero judgements by grade. */
  counts: JudgeCounts;
  /** Per star condition of the level, whether met; null without conditions. */
  stars: boolean[] | null;
  /** The level's star conditions, or null. */
  starDefs: BattleLevel['stars'] | null;
  /** Final hype as 0..100 %. */
  hypePct: number;
  /** Lowest hype of the play, -100..100. */
  minHype: number;
  /** The level played, or null. */
  level: BattleLevel | null;
  /** Track id. */
  track: string;
  /** Difficulty played. */
  diff: string;
  /** Kind of play. */
  kind: PlayKind;
  /** A showcase's composition factor. */
  comp?: number;
  /** Longest run of perfects. */
  prMax: number;
}
