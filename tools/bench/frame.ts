// Battle frames (update plus draw) on the screen at 1280 x 720 while a dense section scrolls by: on the
// arrow highway and on the strip highway (a boost running and the star button drawn), on the drawn stages,
// with every overlay on; the floor of the pipeline (the empty frame); and the frame broken into its steps, the
// strips' and the HUD's included.
//
// A frame is timed until its picture is settled: the browser draws a canvas's recorded work when the
// picture is next needed, so each frame ends by reading one pixel of the screen canvas, which makes the
// browser carry out everything the frame drew.
import type { Bench, BenchContext, FrameSamples } from './types';

/** What a frame bench plays: a battle with every overlay on, the strips, a venue, a joint section. */
interface PlayOpts {
  overlays: boolean;
  strips: boolean;
  venue: string;
  joint: boolean;
  /** 'frame' times whole frames; 'steps' times each drawing step with its picture settled. */
  mode: 'frame' | 'steps';
}

/** Frames a bench takes. */
const FRAMES = 600;

/** The samples of one play: whole frames, or each step's times by step name. */
type PlayOut = { xs: number[]; steadyFrom: number; steps: [string, number[]][] };

async function play({ open }: BenchContext, opts: PlayOpts): Promise<PlayOut> {
  const page = await open();
  const out = await page.evaluate(({ overlays, strips, venue, joint, mode, FRAMES }) => {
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
    // one pixel of a canvas read: the browser carries out what was drawn into it so far
    const settle = (c: HTMLCanvasElement) => (c.getContext('2d') as CanvasRenderingContext2D).getImageData(0, 0, 1, 1);
    const update = VD.RHYTHM.update;
    const draw = VD.RENDER.draw;
    const undo: (() => void)[] = [];
    const samples: number[] = [];
    const times: number[] = [];
    const steps = new Map<string, number[]>();
    const acc = new Map<string, number>();
    let t0 = 0;
    /**
     * Wraps o[k] so that its time, with the back buffer (or the screen) settled, adds to step `name`. With
     * `alone` the canvas is settled before it too, so what untimed steps drew before it is not its time.
     */
    const timed = (o: any, k: string, name: string, screen = false, alone = false) => {
      const fn = o[k];
      if (typeof fn !== 'function') return;
      o[k] = function (this: unknown, ...a: unknown[]) {
        if (alone) settle(screen ? VD.RENDER.cv : VD.RENDER.buf);
        const t = performance.now();
        try {
          return fn.apply(this, a);
        } finally {
          settle(screen ? VD.RENDER.cv : VD.RENDER.buf);
          acc.set(name, (acc.get(name) ?? 0) + performance.now() - t);
        }
      };
      undo.push(() => (o[k] = fn));
    };
    if (mode === 'steps') {
      // the step names and order of the frame
      const stripSteps = strips ? ['strips: lanes', 'strips: glows', 'strips: buttons', 'strips: notes', 'strips: boost', 'strips: star button'] : [];
      // the HUD's own steps (the strips and the star button are rows of their own), each with the screen
      // settled before and after it, and the HUD's time their sum
      const hudSteps = VD.HUD_STEPS.filter((e: any) => e.name !== 'strips' && e.name !== 'starButton');
      for (const n of ['update', 'venue back', 'inner hooks', 'dancers', 'particles', 'front', 'highway or strips', ...stripSteps, 'judges', 'final copy', 'HUD', ...hudSteps.map((e: any) => 'HUD: ' + e.name), 'whole frame']) steps.set(n, []);
      timed(VD.VENUE_DRAW, 'yard', 'venue back');
      timed(VD.VENUE_DRAW, 'kind', 'venue back');
      timed(VD.VENUE_DRAW, 'room', 'venue back');
      for (const list of [VD.HOOKS.DRAW_BACK_INNER, VD.HOOKS.DRAW_BACK_POST]) for (const e of list.entries) timed(e, 'fn', 'inner hooks');
      timed(VD.HOOKS.DRAW_BACK_CONES, 'fn', 'inner hooks');
      timed(VD.VENUE, 'propsBehind', 'dancers');
      for (const a of VD.SCENE.actors) timed(a, 'draw', 'dancers');
      timed(VD.RENDER, 'parts_', 'particles');
      timed(VD.VENUE, 'drawFront', 'front');
      timed(VD.RENDER, 'highway', 'highway or strips');
      for (const e of VD.HUD_STEPS) if (e.name === 'strips') timed(e, 'run', 'highway or strips', true);
      // on the strips, their own steps, each with the screen settled after it
      if (strips) {
        for (const p of VD.STRIP_PARTS ?? []) timed(p, 'run', 'strips: ' + p.name, true);
        if (VD.STRIP_PAINTERS) timed(VD.STRIP_PAINTERS, 'star', 'strips: boost', true);
        // the HUD's steps between the strips and the button are the HUD's time, not the button's
        for (const e of VD.HUD_STEPS) if (e.name === 'starButton') timed(e, 'run', 'strips: star button', true, true);
      }
      timed(VD.RENDER, 'judges', 'judges');
      for (const e of hudSteps) timed(e, 'run', 'HUD: ' + e.name, true, true);
      // the scaled copy of the back buffer onto the screen, with the screen's clear before it
      const g = VD.RENDER.g;
      const copy = g.drawImage;
      g.drawImage = function (src: unknown, ...a: unknown[]) {
        if (src !== VD.RENDER.buf) return copy.call(this, src, ...a);
        const t = performance.now();
        copy.call(this, src, ...a);
        settle(VD.RENDER.cv);
        acc.set('final copy', (acc.get('final copy') ?? 0) + performance.now() - t);
      };
      undo.push(() => (g.drawImage = copy));
    }
    VD.RHYTHM.update = (now: number) => {
      autoplay(now);
      if (overlays) everyOverlay(now);
      acc.clear();
      t0 = performance.now();
      update(now);
      acc.set('update', performance.now() - t0);
    };
    VD.RENDER.draw = (now: number) => {
      draw(now);
      settle(VD.RENDER.cv);
      if (!VD.RHYTHM.st) return;
      const t = performance.now() - t0;
      samples.push(t);
      times.push(now);
      if (mode === 'steps') {
        let hudMs = 0;
        for (const [n, ms] of acc) if (n.startsWith('HUD: ')) hudMs += ms;
        acc.set('HUD', hudMs);
        for (const [n, xs] of steps) xs.push(n === 'whole frame' ? t : acc.get(n) ?? 0);
      }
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
      // the rival's entrance smoke and spotlights, at full strength at this age
      st.smoke = st.intro.t0;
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
    return new Promise<PlayOut>((done) => {
      const wait = () => {
        if (samples.length < FRAMES) return void setTimeout(wait, 100);
        VD.RHYTHM.update = update;
        VD.RENDER.draw = draw;
        for (const u of undo) u();
        VD.AUDIO.stopSong();
        VD.RHYTHM.st = null;
        const steadyFrom = Math.max(0, times.findIndex((t) => t >= times[0] + 1000));
        // a HUD step gets its row where it costs a measurable time in most frames or 0.2 ms in one in twenty
        const at = (xs: number[], p: number) => [...xs].sort((a, b) => a - b)[Math.floor(p * (xs.length - 1))] ?? 0;
        const shown = ([n, xs]: [string, number[]]) => !n.startsWith('HUD: ') || at(xs, 0.5) > 0 || at(xs, 0.95) >= 0.2;
        done({ xs: samples.slice(0, FRAMES), steadyFrom, steps: [...steps].filter(shown).map(([n, xs]) => [n, xs.slice(0, FRAMES)]) });
      };
      wait();
    });
  }, { ...opts, FRAMES });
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
  async run(ctx): Promise<FrameSamples> {
    const { xs, steadyFrom } = await play(ctx, { overlays, strips, venue, joint, mode: 'frame' });
    return { xs, steadyFrom };
  },
});

/** The floor of the pipeline: each frame only clears the screen and copies the back buffer onto it, scaled. */
export const EMPTY_FRAME: Bench = {
  name: 'empty frame (clear and the final scaled copy only), 1280x720',
  unit: 'ms',
  async run({ open }): Promise<FrameSamples> {
    const page = await open();
    const out = await page.evaluate((FRAMES) => {
      const VD = (window as any).VD;
      const R = VD.RENDER;
      const draw = R.draw;
      const xs: number[] = [];
      const times: number[] = [];
      R.draw = (now: number) => {
        const t0 = performance.now();
        const { g, buf, cv } = R;
        g.fillStyle = VD.CONFIG.palette.ink;
        g.fillRect(0, 0, cv.width, cv.height);
        g.imageSmoothingEnabled = false;
        g.drawImage(buf, 0, 0, R.W, R.H, R.ox, R.oy, R.W * R.sc, R.H * R.sc);
        g.getImageData(0, 0, 1, 1);
        xs.push(performance.now() - t0);
        times.push(now);
      };
      return new Promise<{ xs: number[]; steadyFrom: number }>((done) => {
        const wait = () => {
          if (xs.length < FRAMES) return void setTimeout(wait, 100);
          R.draw = draw;
          done({ xs: xs.slice(0, FRAMES), steadyFrom: Math.max(0, times.findIndex((t) => t >= times[0] + 1000)) });
        };
        wait();
      });
    }, FRAMES);
    await page.context().close();
    return out;
  },
};

/** Each step of a frame on a drawn stage, its picture settled after it, so the step's whole cost shows. */
const stepBench = (name: string, venue: string, joint: boolean, strips = false): Bench => ({
  name,
  unit: 'ms',
  async run(ctx) {
    const { steps } = await play(ctx, { overlays: false, strips, venue, joint, mode: 'steps' });
    return { steps };
  },
});

export const FRAME_BENCHES: Bench[] = [
  EMPTY_FRAME,
  frameBench('battle frame (update + draw), 1280x720, dense section', false),
  frameBench('battle frame (update + draw), 1280x720, dense section, strips', false, true),
  frameBench('battle frame with every overlay on, 1280x720, dense section', true),
  // the busiest stage kinds: the arena's stands, jumbotron and beams; the club's LED wall and lasers
  frameBench('battle frame with every overlay on, 1280x720, dense section, arena', true, false, 'arena_night'),
  frameBench('battle frame with every overlay on, 1280x720, dense section, club', true, false, 'club_laser'),
  // the busiest stage: booth, barrier and guards, camera operator, flashes, pyro, CO2 jets, subwoofers
  frameBench('battle frame in the final arena, 1280x720, dense section', false, false, 'arena_final'),
  frameBench('battle frame on the drawn night yard, full crowd, 1280x720, dense joint section', false, false, 'night', true),
  frameBench('battle frame in the metro, 1280x720, dense section', false, false, 'metro'),
  frameBench('battle frame in the final arena, 1280x720, dense section, strips', false, true, 'arena_final'),
  stepBench('frame steps on the drawn night yard, full crowd, dense joint section', 'night', true),
  stepBench('frame steps in the final arena, dense section', 'arena_final', false),
  stepBench('frame steps on the strips, a boost running, dense section', '', false, true),
];
