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

/**
 * One frame bench; with a venue a play of the hero and a rival on that stage, and with `joint` in a
 * section both dance, so the stage jolts on the beat (the night yard: its whole crowd, stars, lamps and neon);
 * with `overlays` the play is a battle with every overlay on at once: the intro's lines,
 * card and slam, the judges' board with its votes and score panel, the turn frame, a running trick
 * close-up, the tap hint, rival words and crowd shouts, besides the combo's own frames and sparks.
 */
const frameBench = (name: string, overlays: boolean, strips = false, venue = '', joint = false): Bench => ({
    name,
    unit: 'ms',
    async run({ open }) {
      const page = await open();
      const out = await page.evaluate(({ overlays, strips, venue, joint }) => {
        const VD = (window as any).VD;
        if (!VD.AUDIO.ctx) VD.AUDIO.init();
        VD.SAVE.data.settings.arrowsOnly = !strips;
        VD.UI.cur = 'game';
        // 12.5 notes a second over the four lanes: a chord on every beat and a hold every other beat, from
        // the second after the 30 s the play starts at, so the first frame misses no backlog of notes
        const notes: unknown[] = [];
        for (let i = 0; i < 900; i++) {
          const t_ms = 31000 + i * 100;
          const hold = i % 8 === 0;
          notes.push({ t_ms, lane: i % 4, type: hold ? 'hold' : 'tap', dur_ms: hold ? 400 : 0, owner: 'hero', round: 0 });
          if (i % 4 === 2) notes.push({ t_ms, lane: (i + 2) % 4, type: 'tap', owner: 'hero', round: 0 });
        }
        const sections = overlays ? [{ role: 'hero', round: 1, start: 0, end: 100000, sec: 'hero1' }] : joint ? [{ role: 'both', round: 1, start: 0, end: 100000, sec: 'both1' }] : [];
        const map = { bpm: 150, offset_ms: 0, notes, sections, nl: 4 };
        const maps = { normal: map, hard: map, expert: map };
        VD.DATA.tracks.push({ id: 'bench_frame', title: 'bench', genre: 'hiphop', bpm: 150, key: 60, prog: ['I'], seed: 1, tpl: 'a', form: 'f', maps, song: { events: [], maps, length: 100, beat: 0.4 } });
        if (overlays || venue) {
          VD.SCENE.set(venue || 'garage', ['hero', 'tim'], 'play');
          VD.SCENE.layout([0.25, 0.75]);
        }
        const level = overlays || venue ? { id: 'l10', rival: 'tim', district: 'promka' } : null;
        VD.RHYTHM.start({ kind: overlays ? 'battle' : 'free', level, track: 'bench_frame', diff: 'expert' });
        const st = VD.RHYTHM.st;
        if (overlays) for (const n of st.notes) n.owner = 'hero';
        st.start = VD.AUDIO.ctx.currentTime - 30;
        // on the strips, a boost running and the star button drawn
        if (strips) {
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
          if (overlays) everyOverlay(now);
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
        // keeps every overlay on show, outside the measured time
        function everyOverlay(now: number): void {
          st.intro.t0 = now - 4050;
          st.intro.slam = true;
          const sc = { acc: 0.8, style: 0.7, stamina: 0.75 };
          st.rres[1] = { votes: ['h', 'r', 'h'], winner: 'h', mh: sc, mr: sc };
          if (!st.votes || now - st.votes.t0 > 2500) st.votes = { r: 1, votes: ['h', 'r', 'h'], t0: now };
          if (!st.close78) st.close78 = { who: st.hero, until: now + 2100, prevIntro: false, name: 'windmill' };
          st.introCam = true;
          st.jReact = { t: now, k: 'yes' };
          st.mile109 = 50;
          st.mileT109 = now - 300;
          VD.TUT.on = true;
          VD.TUT.t0 = now - 1000;
          if (Math.floor(now / 100) % 3 === 0) VD.shout(['v16.s.wow', 'v16.s.go'], now);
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
      }, { overlays, strips, venue, joint });
      await page.context().close();
      return out;
    },
});

export const FRAME_BENCHES: Bench[] = [
  frameBench('battle frame (update + draw), 1280x720, dense section', false),
  frameBench('battle frame (update + draw), 1280x720, dense section, strips', false, true),
  frameBench('battle frame with every overlay on, 1280x720, dense section', true),
  // the busiest stage kinds: the arena's stands, jumbotron and beams; the club's LED wall and lasers
  frameBench('battle frame with every overlay on, 1280x720, dense section, arena', true, false, 'arena_night'),
  frameBench('battle frame with every overlay on, 1280x720, dense section, club', true, false, 'club_laser'),
  // the busiest stage: booth, barrier and guards, camera operator, flashes, pyro, CO2 jets, subwoofers
  frameBench('battle frame in the final arena, 1280x720, dense section', false, false, 'arena_final'),
  frameBench('battle frame on the drawn night yard, full crowd, 1280x720, dense joint section', false, false, 'night', true),
];
