// The battle's per-press and per-frame work on a long, dense chart.
import type { Bench } from './types';

export const BATTLE_BENCHES: Bench[] = [
  {
    name: 'battle press + release + update, 3000-note chart at mid-song',
    unit: 'µs',
    async run({ open }) {
      const page = await open();
      const out = await page.evaluate(() => {
        const VD = (window as any).VD;
        if (!VD.AUDIO.ctx) VD.AUDIO.init();
        // One note every 20 ms, from 1 s to 60.98 s, going round the four lanes.
        const notes = Array.from({ length: 3000 }, (_, i) => ({ t_ms: 1000 + i * 20, lane: i % 4, type: 'tap', owner: 'hero', round: 0 }));
        const map = { bpm: 120, offset_ms: 0, notes, sections: [], nl: 4 };
        const maps = { normal: map, hard: map, expert: map };
        VD.DATA.tracks.push({ id: 'bench_dense', title: 'bench', genre: 'hiphop', bpm: 120, key: 60, prog: ['I'], seed: 1, tpl: 'a', form: 'f', maps, song: { events: [], maps, length: 70, beat: 0.5 } });
        VD.RHYTHM.start({ kind: 'free', level: null, track: 'bench_dense', diff: 'normal' });
        const st = VD.RHYTHM.st;
        // Setting the start 30 s into the past puts the play at mid-chart, near note 1450, without
        // waiting for it.
        st.start = VD.AUDIO.ctx.currentTime - 30;
        // One untimed update deals with the jump over the first 30 s, so that the first sample
        // does not carry it.
        VD.RHYTHM.update(performance.now());
        const samples: number[] = [];
        for (let s = 0; s < 60; s++) {
          const t0 = performance.now();
          for (let i = 0; i < 100; i++) {
            const now = performance.now();
            VD.RHYTHM.press(i % 4, now);
            // Each press is released at the same moment, so no lane is still held when its turn
            // comes again four rounds later.
            VD.RHYTHM.release(i % 4, now);
            VD.RHYTHM.update(now);
          }
          // Mean of 100 rounds, turned from milliseconds into microseconds.
          samples.push(((performance.now() - t0) / 100) * 1000);
        }
        VD.AUDIO.stopSong();
        VD.RHYTHM.st = null;
        return samples;
      });
      await page.context().close();
      return out;
    },
  },
];
