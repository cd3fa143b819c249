// Runs the named benchmarks in headless Chromium and prints one row each: median, p95 and p99.
//   npm run bench [-- name-filter]
import { launch, openGame } from '../../tests/browser';
import type { Bench } from './types';
import { CORE_BENCHES } from './core';
import { AUDIO_BENCHES } from './audio';
import { BATTLE_BENCHES } from './battle';
import { FRAME_BENCHES } from './frame';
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

async function main() {
  const filter = process.argv[2]?.toLowerCase();
  const browser = await launch();
  const rows: string[][] = [['benchmark', 'median', 'p95', 'p99', 'unit', 'n']];
  try {
    for (const b of ALL) {
      if (filter && !b.name.toLowerCase().includes(filter)) continue;
      const xs = await b.run({ open: () => openGame(browser) });
      const f = (v: number) => (Math.abs(v) >= 100 ? v.toFixed(0) : v.toPrecision(3));
      rows.push([b.name, f(q(xs, 0.5)), f(q(xs, 0.95)), f(q(xs, 0.99)), b.unit, String(xs.length)]);
    }
  } finally {
    await browser.close();
  }
  const w = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
  for (const r of rows) console.log(r.map((c, i) => (i === 0 ? c.padEnd(w[i]) : c.padStart(w[i]))).join('  '));
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
