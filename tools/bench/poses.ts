// The per-frame pose work of the dancers: blending keys of the move table with the style's curve.
import type { Bench } from './types';
import { MOVES } from '../../src/animation/move-table';
import { blendKeys, easeOf, keysAt } from '../../src/animation/blend';
import { scaleP, STAGE_SCALE } from '../../src/sprites/pose';
import { UI } from '../../src/core/ui';
import { Actor } from '../../src/animation/actor';
import { DANCE, type DanceBattle } from '../../src/animation/dance-view';
import { BASE_STYLES } from '../../src/animation/style-table';
import '../../src/animation/modifiers';
import '../../src/animation/handwriting';

/** Eight dancers of a team battle, each playing a lane move every half beat. */
function eightDancers(): { actors: Actor[]; st: DanceBattle } {
  // The first actor is 'hero', the rest d1 to d7. Styles are dealt in table order and start over
  // if there are fewer than eight.
  const actors = Array.from({ length: 8 }, (_, i) => new Actor(i ? 'd' + i : 'hero', undefined, BASE_STYLES[i % BASE_STYLES.length]));
  const st: DanceBattle = { battle: true, hero: actors[0], rival: actors[4], hteam: actors.slice(0, 4), rteam: actors.slice(4), sec: { role: 'both' } };
  return { actors, st };
}

export const POSE_BENCHES: Bench[] = [
  {
    name: 'pose blend and scale, 1000 actor frames',
    unit: 'ms',
    // Uses no page: the imported modules run in the benchmark process itself.
    async run() {
      const moves = Object.values(MOVES);
      const ease = easeOf('hiphop');
      const out: number[] = [];
      // Adding up a value from every result keeps the work from being dropped as unused.
      let sink = 0;
      for (let s = 0; s < 60; s++) {
        const t0 = performance.now();
        for (let i = 0; i < 1000; i++) {
          // Steps seven entries through the table per actor frame, and each sample starts one
          // entry further on.
          const m = moves[(i * 7 + s) % moves.length];
          // The position runs from 0 to just under the key count: with 4 keys, i = 10 gives 1 and
          // i = 39 gives 3.9.
          const [a, b, fr] = keysAt(m.k, ((i % 40) / 40) * m.k.length, false);
          const f = blendKeys(a, b, fr, 1, ease);
          sink += scaleP(f.pose, STAGE_SCALE).b[1];
        }
        out.push(performance.now() - t0);
      }
      // A NaN or infinity stays in the sum, so one check at the end covers all 60,000 blends.
      if (!Number.isFinite(sink)) throw new Error('blend went wrong');
      return out;
    },
  },
  {
    name: 'actor frames: eight dancers, one display frame',
    unit: 'ms',
    async run() {
      const { actors, st } = eightDancers();
      // DANCE is shared by the whole process, so its own st is kept and put back in the finally
      // block, even when a frame throws.
      const keep = DANCE.st;
      DANCE.st = () => st;
      UI.cur = 'game';
      const beatMs = 500;
      const kinds = ['left', 'down', 'up', 'right', 'chord', 'hold', 'trick'];
      const out: number[] = [];
      let sink = 0;
      try {
        for (let f = 0; f < 3000; f++) {
          const now = f * (1000 / 60);
          // Fifteen frames of 1000/60 ms are 250 ms, half of the 500 ms beat. At f = 30 actor 6
          // gets kinds[(2 + 6) % 7], 'down'. Starting moves is left outside the clock.
          if (f % 15 === 0) actors.forEach((a, i) => a.play(kinds[(f / 15 + i) % kinds.length], now, beatMs));
          const t0 = performance.now();
          for (const a of actors) sink += a.frame(now, now / beatMs).pose.b[1];
          out.push(performance.now() - t0);
        }
      } finally {
        DANCE.st = keep;
      }
      if (!Number.isFinite(sink)) throw new Error('a frame went wrong');
      // Drops the first 300 frames, five simulated seconds, as warm-up; 2700 remain.
      return out.slice(300);
    },
  },
];
