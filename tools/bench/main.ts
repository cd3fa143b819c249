// Runs the named benchmarks in headless Chromium and prints one row each: median, p95 and p99, and for
// the frame rows the slowest frame after the play's first second.
//   npm run bench [-- name-filter] [--against DIR]
// With --against, every row runs on the build in DIR (an earlier dist folder) and on this one, one after
// the other, and the frame rows are also given as ratios to that build's empty frame, so two builds compare
// within one run on a shared machine.
import { launch, openGame, PAGE_URL, pageUrlOf } from '../../tests/browser';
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

/** Column widths of the rows as they print: the name's, then each figure's. */
const NAME_W = 96;
const COL_W = 9;

/** Prints one line of the table, as soon as its row is known. */
function line(cells: string[], nameW = NAME_W): void {
  console.log(cells.map((c, i) => (i === 0 ? c.padEnd(nameW) : c.padStart(COL_W))).join(' '));
}

/** The printed cells of a row. */
const cellsOf = (r: Row, against: boolean): string[] => [r.name, ...(against ? [r.build] : []), f(r.med), f(r.p95), f(r.p99), Number.isNaN(r.late) ? '' : f(r.late), r.unit, String(r.n)];

async function main(): Promise<number> {
  const args = process.argv.slice(2);
  const at = args.indexOf('--against');
  const against = at >= 0 ? args.splice(at, 2)[1] : '';
  const filter = args[0]?.toLowerCase();
  const builds: [string, string | undefined][] = against ? [['before', pageUrlOf(against)], ['after', undefined]] : [['', undefined]];
  let browser = await launch();
  const rows: Row[] = [];
  const failed: string[] = [];
  line(['benchmark', ...(against ? ['build'] : []), 'median', 'p95', 'p99', 'late max', 'unit', 'n']);
  try {
    for (const b of ALL) {
      if (filter && !b.name.toLowerCase().includes(filter) && !(against && b === EMPTY_FRAME)) continue;
      for (const [build, url] of builds) {
        // a row that throws prints its error; the others still run
        try {
          const got = rowsOf(b, build, await b.run({ url: url ?? PAGE_URL, open: () => openGame(browser, { url }) }));
          rows.push(...got);
          for (const r of got) line(cellsOf(r, !!against));
        } catch (e) {
          // a browser that went down with the row is started again for the next one
          if (!browser.isConnected()) browser = await launch();
          failed.push(b.name + (build ? ' (' + build + ')' : ''));
          line([b.name, ...(against ? [build] : []), 'FAILED']);
          console.log('  ' + String((e as Error)?.stack ?? e).split('\n').slice(0, 4).join('\n  '));
        }
      }
    }
  } finally {
    await browser.close().catch(() => {});
  }
  // each frame row against the empty frame of its own build, and its slowest late frame against its median
  const frames = rows.filter((r) => !Number.isNaN(r.late));
  if (frames.some((r) => r.name === EMPTY_FRAME.name)) {
    console.log('');
    line(['frame row ("late max": the slowest frame after the play\'s first second)', ...(against ? ['build'] : []), 'p99/e99', 'med/emed', 'late/med']);
    for (const r of frames) {
      const e = frames.find((x) => x.name === EMPTY_FRAME.name && x.build === r.build);
      if (!e || r === e) continue;
      line([r.name, ...(against ? [r.build] : []), (r.p99 / e.p99).toFixed(2), (r.med / e.med).toFixed(2), (r.late / r.med).toFixed(2)]);
    }
  }
  if (failed.length) console.log('\n' + failed.length + ' benchmark(s) failed: ' + failed.join('; '));
  return failed.length ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (e) => {
    console.error(e);
    process.exit(1);
  },
);
