// Chart clean-up and the passes between difficulties: call and response in the both-dancers sections of
// the echo levels, the clean-up of every chart, the shift to a harder chart when the hero has too little to
// play, and the intro battle's normal chart taking part of the hard chart's extra notes.
import { DATA } from '../../core/data';
import { formBars } from '../forms';
import { DIFFS, type ChartMap, type ChartNote, type FormSection, type SongRecord, type TrackRecord } from '../types';
import { LANE_GAP_MS, laneSpans } from './lanes';

/** Hero holds shorter than this (ms) never survive the hold quota. */
export const MIN_HOLD_MS = 700;
/** Share of the hero's notes that may be holds: the intro battle's, every other track's. */
export const HOLD_QUOTA = { coldopen: 0.2, other: 0.25 };
/** Below this many hero notes per two seconds of song, the charts move one step harder. */
export const SHIFT_DENSITY = 1;

const copyNote = (n: ChartNote): ChartNote => ({ ...n });
const byTimeLane = (a: ChartNote, b: ChartNote): number => a.t_ms - b.t_ms || a.lane - b.lane;
const endOf = (n: ChartNote): number => n.t_ms + (n.type === 'hold' ? n.dur_ms ?? 0 : 0);
const toTap = (n: ChartNote): void => {
  n.type = 'tap';
  delete n.dur_ms;
};

/** The form the passes count bars over: the fitted one, else the track's own. */
export const formOf = (track: TrackRecord): readonly FormSection[] => track.formObj ?? DATA.forms[track.form] ?? [];

/**
 * The clean-up: at most `quota` of the hero's notes stay holds (the longest, of 700 ms or more), a note
 * needs 120 ms after the end of the last kept note of its dancer on its lane, and a dancer holds one hold
 * at a time. Returns a new list of new notes, by time then lane.
 */
export function tidy91(notes: readonly ChartNote[], quota: number): ChartNote[] {
  const list = notes.map(copyNote).sort(byTimeLane);
  const hero = list.filter((n) => n.owner === 'hero');
  const keep = Math.floor(hero.length * quota);
  const holds = hero.filter((n) => n.type === 'hold');
  // longest first; equal lengths keep their time order (the sort is stable)
  holds.sort((a, b) => (b.dur_ms ?? 0) - (a.dur_ms ?? 0));
  holds.forEach((n, i) => {
    if (i >= keep || (n.dur_ms ?? 0) < MIN_HOLD_MS) toTap(n);
  });
  const laneEnd = new Map<string, number>();
  const running: Record<ChartNote['owner'], ChartNote[]> = { hero: [], rival: [] };
  const out: ChartNote[] = [];
  for (const n of list) {
    const key = n.owner + n.lane;
    const end = laneEnd.get(key);
    if (end !== undefined && n.t_ms < end + LANE_GAP_MS) continue;
    if (n.type === 'hold') {
      const mine = running[n.owner];
      if (mine.some((h) => h.t_ms <= n.t_ms && n.t_ms < endOf(h))) toTap(n);
      else mine.push(n);
    }
    laneEnd.set(key, endOf(n));
    out.push(n);
  }
  return out;
}

/** Bar ranges [first, end) of the form's both-dancers sections. */
function bothRanges(form: readonly FormSection[]): [number, number][] {
  const out: [number, number][] = [];
  let bar = 0;
  for (const s of form) {
    if (s.role === 'both') out.push([bar, bar + s.bars]);
    bar += s.bars;
  }
  return out;
}

/**
 * Call and response on one note list: in each pair of bars of a both section the rival dances the first
 * bar's notes and the hero repeats them one bar later. A call bar with fewer than two notes leaves its pair
 * as it is; an odd last bar stays too. Returns a new list by time, then lane.
 */
export function callResponse(notes: readonly ChartNote[], form: readonly FormSection[], bpm: number): ChartNote[] {
  const barMs = (4 * 60000) / bpm;
  let work = notes.map(copyNote);
  // chart times are rounded to whole ms, so a downbeat may stand up to half a millisecond before its bar's
  // exact start: bars are measured from half a millisecond before their start
  const barStart = (b: number) => b * barMs - 0.5;
  for (const [first, end] of bothRanges(form)) {
    for (let b = first; b + 1 < end; b += 2) {
      const c0 = barStart(b);
      const c1 = barStart(b + 1);
      const r1 = barStart(b + 2);
      const call = work.filter((n) => n.t_ms >= c0 && n.t_ms < c1);
      if (call.length < 2) continue;
      work = work.filter((n) => !(n.t_ms >= c1 && n.t_ms < r1));
      const round0 = call[0].round;
      for (const n of call) {
        n.owner = 'rival';
        const copy: ChartNote = { ...n, t_ms: Math.round(n.t_ms + barMs), owner: 'hero', round: n.round || round0 };
        work.push(copy);
      }
    }
  }
  return work.sort(byTimeLane);
}

/** The call-response step on every map: maps finished before a failure keep their new notes. */
export function callResponseStep(track: TrackRecord, song: SongRecord): void {
  try {
    const form = formOf(track);
    if (!bothRanges(form).length) return;
    for (const d of DIFFS) {
      const map = song.maps[d];
      if (map) map.notes = callResponse(map.notes, form, track.bpm);
    }
  } catch (err) {
    console.warn('echo88', err);
  }
}

/** The clean-up step on every map. */
export function tidyStep(track: TrackRecord, song: SongRecord): void {
  const quota = track.id === 'coldopen' ? HOLD_QUOTA.coldopen : HOLD_QUOTA.other;
  try {
    for (const d of DIFFS) {
      const map = song.maps[d];
      if (map) map.notes = tidy91(map.notes, quota);
    }
  } catch (err) {
    console.warn('tidy91', err);
  }
}

/** Hero notes of a chart per two seconds of a song `sec` seconds long. */
export const heroDensity = (map: ChartMap, sec: number): number => (map.notes.filter((n) => n.owner === 'hero').length / sec) * 2;

/**
 * The difficulty shift: when the hero's normal chart is sparse, normal takes a copy of hard's notes and
 * hard a copy of expert's; expert keeps its own. Each map keeps a list of its own.
 */
export function difficultyShiftStep(track: TrackRecord, song: SongRecord): void {
  try {
    const { normal, hard, expert } = song.maps;
    const sec = (formBars(track.formObj ?? []) * 240) / track.bpm;
    if (!normal || !hard || !(sec > 0) || heroDensity(normal, sec) >= SHIFT_DENSITY) return;
    normal.notes = hard.notes.map(copyNote);
    if (expert) hard.notes = expert.notes.map(copyNote);
  } catch {
    // the maps stay as they are
  }
}

/**
 * The intro battle's normal chart takes two of every three hero notes that only its hard chart has, each
 * where its 10-ms moment is free in the normal chart and its lane keeps the lane gap. Throws on failure;
 * the caller's step reports it.
 */
export function coldOpenSupplement(song: SongRecord): void {
  const { normal, hard } = song.maps;
  if (!song.events?.length || !normal || !hard) return;
  const key = (n: ChartNote) => Math.round(n.t_ms / 10);
  const had = new Set(normal.notes.map((n) => key(n) * 4 + n.lane));
  const times = new Set(normal.notes.map(key));
  const spans = laneSpans(normal.notes);
  let count = 0;
  const added: ChartNote[] = [];
  for (const n of hard.notes) {
    if (n.owner !== 'hero' || had.has(key(n) * 4 + n.lane)) continue;
    count++;
    if (count % 3 === 0 || times.has(key(n))) continue;
    const dur = n.type === 'hold' ? n.dur_ms ?? 0 : 0;
    if (!spans.free(n.lane, n.t_ms, dur)) continue;
    const copy = copyNote(n);
    spans.add(copy);
    added.push(copy);
  }
  if (added.length) normal.notes = normal.notes.concat(added).sort((a, b) => a.t_ms - b.t_ms);
}
