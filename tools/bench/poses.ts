// The per-frame pose work of the dancers: blending keys of the move table with the style's curve.
import type { Bench } from './types';
import { MOVES } from '../../src/animation/move-table';
import { blendKeys, easeOf, keysAt } from '../../src/animation/blend';
import { scaleP, STAGE_SCALE } from '../../src/sprites/pose';

export const POSE_BENCHES: Bench[] = [
  {
    name: 'pose blend and scale, 1000 actor frames',
    unit: 'ms',
    async run() {
      const moves = Object.values(MOVES);
      const ease = easeOf('hiphop');
      const out: number[] = [];
      let sink = 0;
      for (let s = 0; s < 60; s++) {
        const t0 = performance.now();
        for (let i = 0; i < 1000; i++) {
          const m = moves[(i * 7 + s) % moves.length];
          const [a, b, fr] = keysAt(m.k, ((i % 40) / 40) * m.k.length, false);
          const f = blendKeys(a, b, fr, 1, ease);
          sink += scaleP(f.pose, STAGE_SCALE).b[1];
        }
        out.push(performance.now() - t0);
      }
      if (!Number.isFinite(sink)) throw new Error('blend went wrong');
      return out;
    },
  },
];
