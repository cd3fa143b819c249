// The chart checker: composes every catalogue track as the game does with its sample bank ready, and prints
// one row per track and difficulty (hero notes per second, the closest spacing on a lane, lanes used, holds,
// chords) followed by every broken chart rule. Run it with `npm run charts`; a test runs it too.
import '../src/music/forms';
import '../src/music/genres';
import { DATA } from '../src/core/data';
import { SMP, SAMPLE_ALIASES, makeBank } from '../src/audio/samples';
import { ONE_SHOTS, PITCHED } from '../src/audio/sample-recipes';
import { VDRUM, VSMP } from '../src/audio/clips.data';
import '../src/music/tracks';
import { SONGGEN } from '../src/music/songgen';
import { LANE_GAP_MS } from '../src/music/passes/lanes';
import { DIFFS, type ChartNote, type Difficulty, type SongRecord, type TrackRecord } from '../src/music/types';

/** One row of the table. */
export interface ChartRow {
  track: string;
  diff: Difficulty;
  /** Hero notes per second of song. */
  nps: number;
  /** Smallest distance, ms, from the end of a note to the next note of its dancer on its lane; null with none. */
  closest: number | null;
  /** Lanes with hero notes, as digits. */
  lanes: string;
  holds: number;
  chords: number;
  notes: number;
}

/** A broken rule. */
export interface ChartViolation {
  track: string;
  diff: Difficulty;
  rule: string;
  /** Song ms of the note concerned. */
  at: number;
}

const endOf = (n: ChartNote): number => n.t_ms + (n.type === 'hold' ? n.dur_ms ?? 0 : 0);

/** The rules every chart of every track keeps. */
export function checkChart(track: string, diff: Difficulty, notes: readonly ChartNote[], songSec: number): { row: ChartRow; faults: ChartViolation[] } {
  const faults: ChartViolation[] = [];
  const bad = (rule: string, at: number) => faults.push({ track, diff, rule, at });
  let closest: number | null = null;
  const laneEnd = new Map<string, number>();
  const holdsRunning: Record<string, number> = {};
  const lanes = new Set<number>();
  let holds = 0;
  let chords = 0;
  notes.forEach((n, i) => {
    if (i > 0 && n.t_ms < notes[i - 1].t_ms) bad('out of time order', n.t_ms);
    if (!Number.isInteger(n.t_ms) || n.t_ms < 0) bad('time is not a whole, non-negative millisecond', n.t_ms);
    if (!(n.lane >= 0 && n.lane <= 3 && Number.isInteger(n.lane))) bad('lane outside 0..3', n.t_ms);
    if (n.owner !== 'hero' && n.owner !== 'rival') bad('unknown dancer', n.t_ms);
    if (!(Number.isInteger(n.round) && n.round >= 0 && n.round <= 4)) bad('round outside 0..4', n.t_ms);
    if (n.type === 'hold') {
      holds++;
      if (!Number.isInteger(n.dur_ms) || !(n.dur_ms! > 0)) bad('hold without a whole, positive length', n.t_ms);
      const runningUntil = holdsRunning[n.owner] ?? -Infinity;
      if (n.t_ms < runningUntil) bad('a hold starts while another hold of the dancer runs', n.t_ms);
      holdsRunning[n.owner] = Math.max(runningUntil, endOf(n));
    } else if (n.type !== 'tap') bad('unknown note type', n.t_ms);
    if (n.owner === 'hero') lanes.add(n.lane);
    const key = n.owner + n.lane;
    const end = laneEnd.get(key);
    if (end !== undefined) {
      const gap = n.t_ms - end;
      closest = closest === null ? gap : Math.min(closest, gap);
      if (gap < LANE_GAP_MS) bad(n.t_ms < end ? 'a note inside a running hold of its lane' : `closer than ${LANE_GAP_MS} ms to the last note of its lane`, n.t_ms);
    }
    laneEnd.set(key, Math.max(end ?? -Infinity, endOf(n)));
  });
  // chords: notes of one dancer at one time
  const moments = new Map<string, ChartNote[]>();
  for (const n of notes) {
    const k = n.owner + n.t_ms;
    const list = moments.get(k);
    if (list) list.push(n);
    else moments.set(k, [n]);
  }
  for (const group of moments.values()) {
    if (group.length < 2) continue;
    chords++;
    if (group.length > 2) bad('more than two notes at one moment', group[0].t_ms);
    if (group.some((n) => n.type !== 'tap')) bad('a chord with a hold', group[0].t_ms);
  }
  const hero = notes.filter((n) => n.owner === 'hero').length;
  const row: ChartRow = { track, diff, nps: songSec > 0 ? hero / songSec : 0, closest, lanes: [...lanes].sort().join(''), holds, chords, notes: notes.length };
  return { row, faults };
}

/** Every chart of a composed song. */
export function checkSong(id: string, song: SongRecord): { rows: ChartRow[]; faults: ChartViolation[] } {
  const rows: ChartRow[] = [];
  const faults: ChartViolation[] = [];
  for (const d of DIFFS) {
    const map = song.maps[d];
    if (!map) continue;
    const r = checkChart(id, d, map.notes, song.length);
    rows.push(r.row);
    faults.push(...r.faults);
  }
  return { rows, faults };
}

/** Makes the sample bank hold every sample the game makes, ready, so songs compose as in the game. */
export function readyBankNames(): void {
  const b = makeBank();
  for (const name of [...Object.keys(ONE_SHOTS), ...Object.keys(PITCHED), ...Object.keys(VSMP), ...Object.keys(VDRUM)]) b.set(name, {} as AudioBuffer);
  b.aliases = SAMPLE_ALIASES;
  SMP.b = b;
  SMP.ready = true;
}

/** Composes a copy of every catalogue track (the catalogue's own records stay uncomposed) and checks it. */
export function checkCatalogue(tracks: readonly TrackRecord[] = DATA.tracks): { rows: ChartRow[]; faults: ChartViolation[] } {
  const rows: ChartRow[] = [];
  const faults: ChartViolation[] = [];
  for (const t of tracks) {
    const copy = JSON.parse(JSON.stringify({ ...t, song: undefined, maps: undefined })) as TrackRecord;
    const r = checkSong(t.id, SONGGEN.build(copy));
    rows.push(...r.rows);
    faults.push(...r.faults);
  }
  return { rows, faults };
}

/** The table and the faults as text. */
export function report(rows: readonly ChartRow[], faults: readonly ChartViolation[]): string {
  const head = 'track        diff    notes/s  closest ms  lanes  holds  chords  notes';
  const lines = rows.map((r) =>
    [
      r.track.padEnd(12), r.diff.padEnd(7), r.nps.toFixed(2).padStart(7), String(r.closest ?? '-').padStart(11),
      r.lanes.padStart(6), String(r.holds).padStart(6), String(r.chords).padStart(7), String(r.notes).padStart(6),
    ].join(' '),
  );
  const tail = faults.length
    ? [`${faults.length} broken rule(s):`, ...faults.map((f) => `  ${f.track} ${f.diff} at ${f.at} ms: ${f.rule}`)]
    : ['no broken rule'];
  return [head, ...lines, '', ...tail].join('\n');
}

/** Run as a script: prints the report and exits with 1 when a rule is broken. */
export function main(): number {
  readyBankNames();
  const { rows, faults } = checkCatalogue();
  console.log(report(rows, faults));
  return faults.length ? 1 : 0;
}
