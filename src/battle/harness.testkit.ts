// A headless battle for tests: fake clocks, a fixture track, and a driver that presses lanes at chart
// times plus an offset and steps frames in between. Test-only; never imported by the game.
import { afterEach, beforeEach, vi } from 'vitest';
import { SAVE } from '../core/save';
import { memStore } from '../core/save.testkit';
import { SCENE } from '../world/scene';
import { AUDIO } from '../audio/audio';
import { installFakeAudio, type FakeAudio } from '../audio/fake-context.testkit';
import type { PerfMs, SongMs } from '../audio/clock-types';
import type { ChartMap, ChartNote, ChartSection, Difficulty, TrackRecord } from '../music/types';
import { DATA } from '../core/data';
import { RHYTHM } from './rhythm';
import { HANDOVER } from './events';
import './effects';
import type { BattleLevel, BattleResult, BattleState, PlayKind } from './types';

/** A fixture chart: notes and sections; one chart serves every difficulty unless given per difficulty. */
export interface FixtureChart {
  notes: ChartNote[];
  sections?: ChartSection[];
  /** Song length in seconds; the default ends 2 s after the last note. */
  length?: number;
  bpm?: number;
}

export const tap = (t: number, lane: number, owner: ChartNote['owner'] = 'hero', round = 0): ChartNote => ({ t_ms: t, lane, type: 'tap', owner, round });
export const hold = (t: number, lane: number, dur: number, owner: ChartNote['owner'] = 'hero', round = 0): ChartNote => ({
  t_ms: t,
  lane,
  type: 'hold',
  dur_ms: dur,
  owner,
  round,
});

/** `n` hero taps 400 ms apart from 1 s, lanes in turn. */
export const taps = (n: number, gap = 400): ChartNote[] => Array.from({ length: n }, (_, i) => tap(1000 + i * gap, i % 4));

/**
 * A whole battle: three rounds (rival calls and hero answers in rounds 1 and 2, both in round 3), with
 * breaks named brk1 and brk2. Eight notes a section, 400 ms apart, one hold in each hero section.
 */
export function battleChart(): FixtureChart {
  const notes: ChartNote[] = [];
  const sections: ChartSection[] = [{ role: 'none', round: 0, start: 0, end: 2000, sec: 'intro' }];
  let t = 2000;
  const part = (role: ChartSection['role'], round: number) => {
    sections.push({ role, round, start: t, end: t + 4000, sec: role + round });
    const owner = role === 'rival' ? 'rival' : 'hero';
    for (let i = 0; i < 8; i++) {
      const at = t + 400 + i * 400;
      notes.push(i === 7 && role !== 'rival' ? hold(at, i % 4, 300, owner, round) : tap(at, i % 4, owner, round));
    }
    t += 4000;
  };
  const brk = (name: string) => {
    sections.push({ role: 'none', round: 0, start: t, end: t + 1000, sec: name, brk: 1 });
    t += 1000;
  };
  part('rival', 1);
  part('hero', 1);
  brk('brk1');
  part('rival', 2);
  part('hero', 2);
  brk('brk2');
  part('both', 3);
  sections.push({ role: 'none', round: 0, start: t, end: t + 2000, sec: 'outro' });
  return { notes, sections, length: (t + 2000) / 1000, bpm: 120 };
}

/** A track record already composed: its song holds the fixture chart for every difficulty. */
/** `maps` replaces the chart of some difficulties; null leaves a difficulty without a chart. */
export function fixtureTrack(id: string, chart: FixtureChart, maps?: Partial<Record<Difficulty, FixtureChart | null>>): TrackRecord {
  const bpm = chart.bpm ?? 120;
  const mapOf = (c: FixtureChart): ChartMap => ({
    bpm,
    offset_ms: 0,
    notes: c.notes.slice().sort((a, b) => a.t_ms - b.t_ms),
    sections: c.sections ?? [],
    nl: 4,
  });
  const lastEnd = chart.notes.reduce((m, n) => Math.max(m, n.t_ms + (n.dur_ms ?? 0)), 0);
  const all: Partial<Record<Difficulty, ChartMap>> = { normal: mapOf(chart), hard: mapOf(chart), expert: mapOf(chart) };
  for (const [d, c] of Object.entries(maps ?? {}) as [Difficulty, FixtureChart | null][]) {
    if (c) all[d] = mapOf(c);
    else delete all[d];
  }
  const song = { events: [], maps: all as Record<Difficulty, ChartMap>, length: chart.length ?? lastEnd / 1000 + 2, beat: 60 / bpm };
  return { id, title: id, genre: 'hiphop', bpm, key: 60, prog: ['I'], seed: 7, tpl: 'a', form: 'f', maps: song.maps, song };
}

export interface HarnessOptions {
  kind?: PlayKind;
  level?: BattleLevel | null;
  diff?: string;
  /** The player's latency offset setting. */
  offsetMs?: number;
  /** Track id; a fixture of that id is registered. */
  id?: string;
}

export interface BattleHarness {
  st: () => BattleState;
  /** The fake performance clock. */
  now: () => PerfMs;
  /** The performance time at which the song position reaches `t` (valid while the song clock runs). */
  perfAt: (t: SongMs) => PerfMs;
  /** Runs frames every `frame` ms until the song position reaches `t` (not past it). */
  stepTo: (t: SongMs, frame?: number) => void;
  /** Runs frames for `ms` of the performance clock (the audio clock stands still while suspended). */
  wait: (ms: number, frame?: number) => void;
  /** Presses (or releases) a lane with the event time of song position `t`; the clock first steps there. */
  press: (lane: number, t: SongMs) => void;
  release: (lane: number, t: SongMs) => void;
  /** Plays every hero note at its time plus `offset` ms (holds held to their end plus offset). */
  playAll: (offset: number, only?: (i: number) => boolean) => void;
  /** Steps frames until the play has ended and been handed over (or `maxMs` passed). */
  runOut: (maxMs?: number) => void;
}

let fake: FakeAudio | null = null;

/** The fake audio of the harness (its context and both clocks). */
export const fakeAudio = (): FakeAudio => {
  if (!fake) throw new Error('installHarness first');
  return fake;
};

/** Moves the performance clock, the audio clock (while running) and the fake timers on by `ms`. */
export function advance(ms: number): void {
  fakeAudio().advance(ms / 1000);
  vi.advanceTimersByTime(ms);
}

/** Fake timers, the fake audio context with its performance clock, a fresh save. Undo with `resetHarness`. */
export function installHarness(): FakeAudio {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  fake = installFakeAudio({ perf0: 5000 });
  fake.advance(10);
  SAVE.storage = () => memStore();
  SAVE.data = SAVE.fresh();
  RHYTHM.st = null;
  return fake;
}

export function resetHarness(): void {
  RHYTHM.st = null;
  vi.useRealTimers();
}

/**
 * Installs the harness around every test of the file, with `cast` on a play stage, and collects the
 * results that battles hand over to the game flow (emptied before each test).
 */
export function useHarness(cast: string[] = ['hero']): BattleResult[] {
  const finished: BattleResult[] = [];
  let handOver: typeof HANDOVER.finish = null;
  beforeEach(() => {
    installHarness();
    SCENE.set('yard', cast, 'play');
    finished.length = 0;
    handOver = HANDOVER.finish;
    HANDOVER.finish = (r) => void finished.push(r);
  });
  afterEach(() => {
    HANDOVER.finish = handOver;
    vi.restoreAllMocks();
    resetHarness();
  });
  return finished;
}

/** Registers a fixture track where the track lookup finds it. */
export function registerTrack(tr: TrackRecord): void {
  const list = DATA.tracks;
  const i = list.findIndex((x) => x.id === tr.id);
  if (i >= 0) list.splice(i, 1);
  list.push(tr);
}

/** Starts a play of the fixture chart and returns its driver. */
export function startBattle(chart: FixtureChart, o: HarnessOptions = {}): BattleHarness {
  const id = o.id ?? 'fixture';
  registerTrack(fixtureTrack(id, chart));
  if (o.offsetMs !== undefined) SAVE.data!.settings.offsetMs = o.offsetMs;
  const kind = o.kind ?? 'free';
  const ok = RHYTHM.start({ kind, level: o.level ?? null, track: id, diff: o.diff ?? 'normal' });
  if (!ok) throw new Error('the fixture battle did not start');
  return driver();
}

/** The driver of the running play. */
export function driver(): BattleHarness {
  const st = () => {
    if (!RHYTHM.st) throw new Error('no battle runs');
    return RHYTHM.st;
  };
  const now = () => AUDIO.perfNow();
  const perfAt = (t: SongMs) => {
    const s = st();
    const ctx = AUDIO.ctx!;
    return now() + (s.start + (t + RHYTHM.offsetMs()) / 1000 - ctx.currentTime) * 1000;
  };
  const frameTo = (target: PerfMs, frame: number) => {
    while (target - now() > 1e-6) {
      advance(Math.min(frame, target - now()));
      RHYTHM.update(now());
    }
  };
  const stepTo = (t: SongMs, frame = 16) => frameTo(perfAt(t), frame);
  const wait = (ms: number, frame = 16) => frameTo(now() + ms, frame);
  const lane = (op: 'press' | 'release') => (l: number, t: SongMs) => {
    const at = perfAt(t);
    if (at > now()) frameTo(at, 16);
    RHYTHM[op](l, at);
  };
  const press = lane('press');
  const release = lane('release');
  const playAll = (offset: number, only: (i: number) => boolean = () => true) => {
    const evs: [number, 'p' | 'r', number][] = [];
    st().notes.forEach((n, i) => {
      if (n.owner !== 'hero' || !only(i)) return;
      evs.push([n.t + offset, 'p', n.lane]);
      evs.push([n.t + (n.type === 'hold' ? n.dur : 30) + offset, 'r', n.lane]);
    });
    evs.sort((a, b) => a[0] - b[0] || (a[1] === 'r' ? -1 : 1));
    for (const [t, k, l] of evs) (k === 'p' ? press : release)(l, t);
  };
  const runOut = (maxMs = 600_000) => {
    const end = now() + maxMs;
    while (RHYTHM.st && now() < end) {
      advance(16);
      RHYTHM.update(now());
    }
  };
  return { st, now, perfAt, stepTo, wait, press, release, playAll, runOut };
}
