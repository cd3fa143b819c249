// The battle: the one running play on four lanes, its start, and the operations the rest of the game
// calls. Time stamps of lane events are converted to song positions here, before the judge sees them.
import { CONFIG, type JudgeWindow } from '../core/config';
import { SAVE } from '../core/save';
import { UI } from '../core/ui';
import { translate } from '../core/i18n';
import { AUDIO } from '../audio/audio';
import { TRACK } from '../music/tracks';
import { trackGain } from '../music/loudness';
import { DIFFS, type Difficulty, type SongRecord, type TrackRecord } from '../music/types';
import { SCENE } from '../world/scene';
import { TOUCHUI } from '../core/present';
import type { PerfMs, SongMs } from '../audio/clock-types';
import type { BattleNote, BattleResult, BattleSection, BattleState, Grade, Side, StartRequest } from './types';
import { BATTLE } from './state';
import { PLAYCLOCK } from './clock';
import { emit, HANDOVER } from './events';
import { noteSpeed, offsetMs } from './settings';
import { stripsDefault } from './modes';
import { boost as starBoost } from './star';
import * as J from './judge';
import { drawRivals, sample, rival, sectionTick, evaluate, secAt } from './rival';
import { summary } from './result';
import { update, pause, resume, finish } from './update';
import { crewSetup, routine, tag as crewTag, type TeamRoutine } from './crews';
import type { Actor } from '../animation/actor';

/** Lead-in of a play of kind battle, in seconds (other plays use CONFIG.leadInSec). */
export const BATTLE_LEAD_IN_SEC = 2.9;
/** The cold-open track, whose mix plays softer. */
export const COLD_OPEN_TRACK = 'coldopen';
/** Share of its levels at which the cold open's mix plays. */
export const COLD_OPEN_LEVEL = 0.4;

/** The difficulty guard: easy plays normal; a missing chart takes normal, else the track's first chart. */
function guardDiff(o: StartRequest, tr: TrackRecord): void {
  if (o.diff === 'easy') o.diff = 'normal';
  try {
    const maps = tr.song?.maps ?? tr.maps;
    if (maps && !maps[o.diff as Difficulty]) {
      const first = DIFFS.find((d) => maps[d]) ?? (Object.keys(maps)[0] as Difficulty | undefined);
      if (maps.normal) o.diff = 'normal';
      else if (first) o.diff = first;
    }
  } catch {
    // the start goes on with the request as it stands
  }
}

/** Plays the cold open's mix softer: the song's whole graph at `COLD_OPEN_LEVEL` of its level, once. */
function softenColdOpen(st: BattleState, retry: boolean): void {
  const g = AUDIO.song?.g;
  if (!g) {
    if (retry) setTimeout(() => BATTLE.st === st && softenColdOpen(st, false), 80);
    return;
  }
  AUDIO.soften(g, COLD_OPEN_LEVEL);
}

/**
 * Starts a play: builds the state from the request's track and chart and schedules the song a lead-in
 * after the current audio time. Returns false, with a toast and nothing changed, when the track is unknown.
 */
function start(o: StartRequest): boolean {
  const tr = playableTrack(o.track);
  if (!tr) return false;
  guardDiff(o, tr);
  const song = tr.song;
  const map = song.maps[o.diff as Difficulty] ?? song.maps.normal;
  const battle = o.kind === 'battle';
  const lead = battle ? BATTLE_LEAD_IN_SEC : CONFIG.leadInSec;
  const notes: BattleNote[] = map.notes.map((n) => ({
    t: n.t_ms,
    lane: n.lane,
    type: n.type,
    dur: n.type === 'hold' ? n.dur_ms ?? 0 : 0,
    owner: battle ? n.owner : 'hero',
    round: battle ? n.round : 0,
    res: null,
    tail: null,
    holding: false,
    tick: 0,
    chord: false,
    rv: null,
    rdone: false,
    rhold: 0,
  }));
  for (let i = 1; i < notes.length; i++) {
    const a = notes[i - 1];
    const b = notes[i];
    if (a.t === b.t && a.owner === b.owner) a.chord = b.chord = true;
  }
  if (battle) drawRivals(notes, tr.seed * 31 + Math.max(0, DIFFS.indexOf(o.diff as Difficulty)), o.level?.ai);
  const ctx = AUDIO.ctx;
  const startSec = (ctx ? ctx.currentTime : 0) + lead;
  const beatMs = 60000 / tr.bpm;
  const secs: BattleSection[] = map.sections.map((s) => ({ ...s, mid: (s.start + s.end) / 2, shown: false, done: false }));
  const hero = notes.filter((n) => n.owner === 'hero');
  const now = AUDIO.perfNow();
  const level = o.level;
  const actor = (id: string | undefined) => (id ? SCENE.get(id) ?? null : null);
  const st: BattleState = {
    tr,
    o,
    battle,
    level,
    diff: o.diff,
    notes,
    next: 0,
    rnext: 0,
    drawFrom: 0,
    active: [],
    score: 0,
    combo: 0,
    maxCombo: 0,
    misses: 0,
    missRun: 0,
    counts: { perfect: 0, great: 0, good: 0, miss: 0 },
    tailOk: 0,
    holdsTotal: hero.filter((n) => n.type === 'hold').length,
    heroTotal: hero.length,
    deltas: [],
    lastEnd: notes.reduce((m, n) => Math.max(m, n.t + n.dur), 0),
    songEnd: song.length * 1000,
    start: startSec,
    beatMs,
    secs,
    sec: null,
    rounds: J.freshRounds(),
    rres: [],
    hype: 0,
    minHype: 0,
    held: [0, 0, 0, 0],
    flash: [-1e9, -1e9, -1e9, -1e9],
    rflash: [-1e9, -1e9, -1e9, -1e9],
    jd: null,
    shakeUntil: 0,
    banners: [],
    votes: null,
    paused: false,
    done: false,
    pausePos: 0,
    cues: (tr.cues ?? []).map((c) => ({ t: c.bar * 4 * beatMs, key: c.key, shown: false })),
    hero: actor('hero'),
    rival: actor(level?.rival),
    partner: actor(level?.partner),
    nl: 4,
    showcase: false,
    comp: 1,
    t0: now,
    rings: [],
    intro: null,
    introCam: false,
    winBonus: 0,
    windows: J.judgeWindows(!!SAVE.data?.settings.hard),
    mode: 'arrows',
    hteam: [],
    rteam: [],
    rule: '',
    own: false,
    kRound: {},
    syn: 0,
    tagUsed: {},
    spdMul: 1,
    prepped: {},
    charge: 0,
    boost: 0,
    boostDur119: 0,
    spT119: 0,
    pr: 0,
    prMax: 0,
    lastD: null,
    lastMissAt: -1e9,
    log107: [],
    stuck: [null, null, null, null],
    rbShown: {},
  };
  BATTLE.st = st;
  AUDIO.playSong(song.events, startSec, song.beat, trackGain(tr));
  if (tr.id.startsWith('sc_')) {
    st.showcase = true;
    st.comp = HANDOVER.comp(level);
  }
  if (battle) {
    st.intro = { t0: now };
    st.t0 = now + 5000;
    st.introCam = true;
  }
  emit('start', st, now);
  if (TOUCHUI()) st.winBonus = 22;
  if (typeof document !== 'undefined') {
    (document.activeElement as HTMLElement | null)?.blur?.();
    window.focus();
  }
  stripsDefault(st);
  if (tr.id === COLD_OPEN_TRACK) softenColdOpen(st, true);
  return true;
}

/** The track with its composed song, or null after telling the player that it cannot be found. */
export function playableTrack(id: string): (TrackRecord & { song: SongRecord }) | null {
  const tr = TRACK(id);
  if (tr?.song) return tr as TrackRecord & { song: SongRecord };
  UI.toast(translate('battle.noTrack'));
  return null;
}

/** The level rule mirror: every hero note's lane becomes 3 minus its lane; the rival's keep theirs. */
function mirror(): void {
  for (const n of BATTLE.st?.notes ?? []) if (n.owner === 'hero') n.lane = 3 - n.lane;
}

/** Calls a rule on the running play; nothing between plays. */
const onPlay =
  <A extends unknown[]>(rule: (st: BattleState, ...a: A) => void) =>
  (...a: A): void => {
    const st = BATTLE.st;
    if (st) rule(st, ...a);
  };

/** A lane went down at event time `t` (performance ms). */
function press(lane: number, t: PerfMs): void {
  BATTLE.padAt[lane] = t;
  const st = BATTLE.st;
  emit('press', st, t, { lane });
  if (st) J.press(st, lane, PLAYCLOCK.pos(t), AUDIO.perfNow());
}

/** A lane went up at event time `t` (performance ms). */
function release(lane: number, t: PerfMs): void {
  const st = BATTLE.st;
  if (st) J.release(st, lane, PLAYCLOCK.pos(t), AUDIO.perfNow());
}

export const RHYTHM = {
  /** The running play (the battle state's), or null between plays. */
  get st(): BattleState | null {
    return BATTLE.st;
  },
  set st(v: BattleState | null) {
    BATTLE.st = v;
  },
  /** Per lane: perf time of the last press, for the touch pads (kept between plays). */
  get padAt(): PerfMs[] {
    return BATTLE.padAt;
  },
  start,
  mirror,
  /** The song position heard at a performance time, less the latency offset. */
  pos: (t: PerfMs): SongMs => PLAYCLOCK.pos(t),
  /** The score multiplier of the current combo. */
  mult: (): number => J.multOf(BATTLE.st?.combo ?? 0),
  press,
  release,
  hit: onPlay((st, note: BattleNote, w: JudgeWindow, d: number, now: PerfMs) => J.hit(st, note, w, d, now)),
  miss: onPlay((st, note: BattleNote, now: PerfMs) => J.miss(st, note, now)),
  rec: onPlay((st, side: Side, note: BattleNote, grade: Grade) => J.rec(st, side, note, grade)),
  addCombo: onPlay((st, now: PerfMs) => J.addCombo(st, now)),
  complete: onPlay((st, note: BattleNote, now: PerfMs) => J.complete(st, note, now)),
  brk: onPlay((st, note: BattleNote, now: PerfMs) => J.brk(st, note, now)),
  off: onPlay((st, note: BattleNote) => J.off(st, note, AUDIO.perfNow())),
  tickHolds: onPlay((st, p: SongMs, now: PerfMs) => J.tickHolds(st, p, now)),
  sample,
  rival: onPlay((st, note: BattleNote, now: PerfMs, p: SongMs) => rival(st, note, now, p)),
  sectionTick: onPlay((st, p: SongMs, now: PerfMs) => sectionTick(st, p, now)),
  evaluate: onPlay((st, r: number, now: PerfMs) => evaluate(st, r, now)),
  secAt: (p: SongMs): BattleSection | null => (BATTLE.st ? secAt(BATTLE.st, p) : null),
  update,
  pause,
  resume,
  finish,
  /** The result record of the running play, or null between plays. */
  summary: (): BattleResult | null => (BATTLE.st ? summary(BATTLE.st) : null),
  offsetMs,
  noteSpeed,
  /**
   * Starts a star-power boost when allowed (a play in strips mode with half the charge or more and no boost
   * running); returns whether one started.
   */
  boost(): boolean {
    const st = BATTLE.st;
    return !!st && starBoost(st, AUDIO.perfNow());
  },
  /** The tag of crew battles: the next member of the hero's crew takes the stage (once per hero round). */
  tag(): void {
    const st = BATTLE.st;
    if (st) crewTag(st, AUDIO.perfNow());
  },
  /**
   * The crews' part of the battle set-up, once the crews stand in `hteam` and `rteam`: synergy (`syn`
   * pairs, else as the actors' styles give it) and a fresh tag.
   */
  crewSetup(syn?: number): void {
    const st = BATTLE.st;
    if (st) crewSetup(st, AUDIO.perfNow(), syn);
  },
  /** A crew's routine (`sync`, `jump`, `leap`, `wave`; random when not given). */
  routine: (team: readonly Actor[], kind?: TeamRoutine): boolean => !!BATTLE.st && routine(team, BATTLE.st, AUDIO.perfNow(), kind),
};
