// Runs the named benchmarks in headless Chromium and prints one row each: median, p95 and p99, and for
// the frame rows the slowest frame after the play's first second.
//   npm run bench [-- name-filter] [--against DIR]
// With --against, every row runs on the build in DIR (an earlier dist folder) and on this one, one after
// the other, and the frame rows are also given as ratios to that build's empty frame, so two builds compare
// within one run on a shared machine.
import { launch, openGame, pageUrlOf } from '../../tests/browser';
import type { Bench, FrameSamples, StepSamples } from './types';
import { CORE_BENCHES } from './core';
import { AUDIO_BENCHES } from './audio';
import { BATTLE_BENCHES } from './battle';
import { EMPTY_FRAME, FRAME_BENCHES } from './frame';
import { MUSIC_BENCHES } from './music';
import { SPRITE_BENCHES } from './sprites';
import { POSE_BENCHES } from './poses';
import { SAMPLE_BENCHES } from './samples';
import { CITY_BENCHES } from './city';
import { SCREEN_BENCHES } from './screens';
import { ROOM_BENCHES } from './rooms';

const ALL: Bench[] = [...CORE_BENCHES, ...AUDIO_BENCHES, ...BATTLE_BENCHES, ...FRAME_BENCHES, ...MUSIC_BENCHES, ...SAMPLE_BENCHES, ...SPRITE_BENCHES, ...POSE_BENCHES, ...CITY_BENCHES, ...ROOM_BENCHES, ...SCREEN_BENCHES];

const q = (xs: number[], p: number) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(p * (s.length - 1) + 0.5))];
};
const f = (v: number) => (Math.abs(v) >= 100 ? v.toFixed(0) : v.toPrecision(3));

/** One row's figures. */
interface Row {
  name: string;
  build: string;
  med: number;
  p95: number;
  p99: number;
  /** The slowest frame past the first second, or NaN for rows that are not frames. */
  late: number;
  unit: string;
  n: number;
}

/** The rows of one run: one, or one per step of a frame broken into its steps. */
function rowsOf(b: Bench, build: string, out: number[] | FrameSamples | StepSamples): Row[] {
  const one = (name: string, xs: number[], late: number): Row => ({ name, build, med: q(xs, 0.5), p95: q(xs, 0.95), p99: q(xs, 0.99), late, unit: b.unit, n: xs.length });
  if (Array.isArray(out)) return [one(b.name, out, NaN)];
  if ('steps' in out) return out.steps.map(([step, xs]) => one(b.name + ': ' + step, xs, NaN));
  return [one(b.name, out.xs, Math.max(...out.xs.slice(out.steadyFrom)))];
}

function print(table: string[][]): void {
  const w = table[0].map((_, i) => Math.max(...table.map((r) => r[i].length)));
  for (const r of table) console.log(r.map((c, i) => (i === 0 ? c.padEnd(w[i]) : c.padStart(w[i]))).join('  '));
}

async function main() {
  const args = process.argv.slice(2);
  const at = args.indexOf('--against');
  const against = at >= 0 ? args.splice(at, 2)[1] : '';
  const filter = args[0]?.toLowerCase();
  const builds: [string, string | undefined][] = against ? [['before', pageUrlOf(against)], ['after', undefined]] : [['', undefined]];
  const browser = await launch();
  const rows: Row[] = [];
  try {
    for (const b of ALL) {
      if (filter && !b.name.toLowerCase().includes(filter) && !(against && b === EMPTY_FRAME)) continue;
      for (const [build, url] of builds) rows.push(...rowsOf(b, build, await b.run({ open: () => openGame(browser, { url }) })));
    }
  } finally {
    await browser.close();
  }
  const table = [['benchmark', ...(against ? ['build'] : []), 'median', 'p95', 'p99', 'slowest after 1 s', 'unit', 'n']];
  for (const r of rows) table.push([r.name, ...(against ? [r.build] : []), f(r.med), f(r.p95), f(r.p99), Number.isNaN(r.late) ? '' : f(r.late), r.unit, String(r.n)]);
  print(table);
  // each frame row against the empty frame of its own build, and its slowest late frame against its median
  const frames = rows.filter((r) => !Number.isNaN(r.late));
  if (!frames.some((r) => r.name === EMPTY_FRAME.name)) return;
  console.log('');
  const ratios = [['frame row', ...(against ? ['build'] : []), 'p99 / empty p99', 'median / empty median', 'slowest after 1 s / median']];
  for (const r of frames) {
    const e = frames.find((x) => x.name === EMPTY_FRAME.name && x.build === r.build);
    if (!e || r === e) continue;
    ratios.push([r.name, ...(against ? [r.build] : []), (r.p99 / e.p99).toFixed(2), (r.med / e.med).toFixed(2), (r.late / r.med).toFixed(2)]);
  }
  print(ratios);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
