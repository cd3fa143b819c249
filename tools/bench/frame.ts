// One battle frame (update plus draw) on the screen at 1280 x 720 while a dense section scrolls by, on
// the arrow highway and on the strip highway (with a boost running and the star button drawn).
import type { Bench, BenchContext } from './types';

/** Samples of 600 frames of the dense section in one of the two highway modes. */
async function frames({ open }: BenchContext, arrowsOnly: boolean): Promise<number[]> {
  const page = await open();
  const out = await page.evaluate((arrowsOnly) => {
    const VD = (window as any).VD;
    if (!VD.AUDIO.ctx) VD.AUDIO.init();
    VD.SAVE.data.settings.arrowsOnly = arrowsOnly;
    VD.UI.cur = 'game';
    // 12.5 notes a second over the four lanes: a chord on every beat and a hold every other beat
    const notes: unknown[] = [];
    for (let i = 0; i < 900; i++) {
      const t_ms = 1000 + i * 100;
      const hold = i % 8 === 0;
      notes.push({ t_ms, lane: i % 4, type: hold ? 'hold' : 'tap', dur_ms: hold ? 400 : 0, owner: 'hero', round: 0 });
      if (i % 4 === 2) notes.push({ t_ms, lane: (i + 2) % 4, type: 'tap', owner: 'hero', round: 0 });
    }
    const map = { bpm: 150, offset_ms: 0, notes, sections: [], nl: 4 };
    const maps = { normal: map, hard: map, expert: map };
    VD.DATA.tracks.push({ id: 'bench_frame', title: 'bench', genre: 'hiphop', bpm: 150, key: 60, prog: ['I'], seed: 1, tpl: 'a', form: 'f', maps, song: { events: [], maps, length: 100, beat: 0.4 } });
    VD.RHYTHM.start({ kind: 'free', level: null, track: 'bench_frame', diff: 'expert' });
    const st = VD.RHYTHM.st;
    st.start = VD.AUDIO.ctx.currentTime - 30;
    if (!arrowsOnly) {
      st.charge = 100;
      VD.RHYTHM.boost();
    }
    // the game's own frame loop, timed from the start of the update to the end of the draw
    const update = VD.RHYTHM.update;
    const draw = VD.RENDER.draw;
    const samples: number[] = [];
    let t0 = 0;
    VD.RHYTHM.update = (now: number) => {
      autoplay(now);
      t0 = performance.now();
      update(now);
    };
    VD.RENDER.draw = (now: number) => {
      draw(now);
      if (VD.RHYTHM.st) samples.push(performance.now() - t0);
    };
    // hits whatever is due, outside the measured time, so combo, words, flashes and sparks show
    function autoplay(now: number): void {
      const pos = VD.RHYTHM.pos(now);
      for (let i = st.next; i < st.notes.length && st.notes[i].t <= pos + 8; i++) {
        const n = st.notes[i];
        if (n.res === null && n.t > pos - 40) {
          VD.RHYTHM.press(n.lane, now);
          if (n.type === 'tap') VD.RHYTHM.release(n.lane, now);
        }
      }
      for (let l = 0; l < 4; l++) if (st.held[l] && !st.active.some((n: any) => n.lane === l)) VD.RHYTHM.release(l, now);
    }
    return new Promise<number[]>((done) => {
      const wait = () => {
        if (samples.length < 600) return void setTimeout(wait, 100);
        VD.RHYTHM.update = update;
        VD.RENDER.draw = draw;
        VD.AUDIO.stopSong();
        VD.RHYTHM.st = null;
        done(samples.slice(0, 600));
      };
      wait();
    });
  }, arrowsOnly);
  await page.context().close();
  return out;
}

export const FRAME_BENCHES: Bench[] = [
  { name: 'battle frame (update + draw), 1280x720, dense section', unit: 'ms', run: (ctx) => frames(ctx, true) },
  { name: 'battle frame (update + draw), 1280x720, dense section, strips', unit: 'ms', run: (ctx) => frames(ctx, false) },
];
