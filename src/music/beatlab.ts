// The beatmaker's state and its preview loop: the grid loops on the audio clock over a strings chord
// and a sub bass in the tempo, key and progression of a battle track of the same style.
import type { AudioSec } from '../audio/clock-types';
import { AUDIO } from '../audio/audio';
import { SMP } from '../audio/samples';
import { BL_PRE, BL_ROWS, blSnd, copyGrid, withHit, type BeatGrid, type BeatRow } from './beatgrid';
import { blTpl } from './beats';
import { G2CH } from './gen2/harmony';

/** How far ahead of the audio clock the loop schedules (s). */
const AHEAD: AudioSec = 0.12;
/** Delay of the first step after the start (s). */
const LEAD_IN: AudioSec = 0.08;
/** Period of the scheduling timer (ms). */
const PUMP_MS = 25;
/** A pad's or a cell's audition plays this far ahead (s). */
const AUDITION: AudioSec = 0.005;

/** Tempo, key and progression of the preview. */
interface PreviewMusic {
  /** Beats per minute. */
  bpm: number;
  /** MIDI note of the tonic. */
  key: number;
  /** Chord symbols, one per bar. */
  prog: string[];
}

/** Tempo, key and progression a family's preview plays in (96, 40, "i" without a template). */
export function previewMusic(family: string): PreviewMusic {
  const tpl = blTpl(family);
  return { bpm: tpl?.bpm || 96, key: tpl?.key || 40, prog: tpl?.prog2?.length ? tpl.prog2 : ['i'] };
}

/** The step of the bar a pad hit at audio time t lands on: the nearest sixteenth, from 0 to 15. */
export function padStep(t: AudioSec, t0: AudioSec, s16: AudioSec): number {
  return ((Math.round((t - t0) / s16) % 16) + 16) % 16;
}

/** The beatmaker: one instance for the run, nothing of it saved. */
export const BL = {
  /** The current preset's family. */
  preset: 'trap',
  /** The beat being edited; null until the screen first opens. */
  grid: null as BeatGrid | null,
  /** The preview runs. */
  play: false,
  /** Record mode: pad hits write into the grid while the preview runs. */
  rec: false,
  /** The step now heard, -1 when stopped. */
  step: -1,
  /** The scheduling timer. */
  timer: null as ReturnType<typeof setInterval> | null,
  /** Audio time of the next step to schedule (s). */
  nt: 0 as AudioSec,
  /** Audio time of the run's first step (s). */
  t0: 0 as AudioSec,
  /** Length of one step (s). */
  s16: 0.15625 as AudioSec,
  /** Step (0..15) and bar of the next step to schedule. */
  at: { step: 0, bar: 0 },
  /** The preview's music. */
  music: { bpm: 96, key: 40, prog: ['i'] } as PreviewMusic,
  /** Told when a step is heard (its index) and when the loop stops (-1); the screen moves its playhead. */
  onStep: null as ((step: number) => void) | null,
  /** Told when a pad writes a step into the grid. */
  onHit: null as ((row: BeatRow, step: number) => void) | null,

  /** Loads a family's preset into the grid. */
  load(family: string): void {
    BL.preset = family;
    BL.grid = copyGrid(BL_PRE[family] ?? BL_PRE.trap);
  },

  /** Starts the preview loop; does nothing while it runs. */
  start(): void {
    if (BL.play) return;
    void AUDIO.init();
    const ctx = AUDIO.ctx;
    if (!ctx) return;
    BL.play = true;
    BL.music = previewMusic(BL.preset);
    BL.s16 = 60 / BL.music.bpm / 4;
    BL.nt = BL.t0 = ctx.currentTime + LEAD_IN;
    BL.at = { step: 0, bar: 0 };
    BL.timer = setInterval(() => BL.pump(), PUMP_MS);
    BL.pump();
  },

  /** Stops the preview and clears the playhead; record mode keeps its value. */
  stop(): void {
    BL.play = false;
    if (BL.timer) clearInterval(BL.timer);
    BL.timer = null;
    BL.step = -1;
    BL.onStep?.(-1);
  },

  /** One scheduling pass: every step inside the look-ahead window; after a stall, the next step boundary after now. */
  pump(): void {
    const ctx = AUDIO.ctx;
    if (!BL.play || !ctx) return;
    const now = ctx.currentTime;
    if (BL.nt < now - BL.s16) {
      const k = Math.ceil((now - BL.t0) / BL.s16);
      BL.nt = BL.t0 + k * BL.s16;
      BL.at = { step: k % 16, bar: Math.floor(k / 16) };
    }
    while (BL.nt < now + AHEAD) {
      BL.scheduleStep(BL.nt, BL.at.step, BL.at.bar);
      BL.nt += BL.s16;
      BL.at.step = (BL.at.step + 1) % 16;
      if (BL.at.step === 0) BL.at.bar++;
    }
  },

  /** Plays one step of the loop at audio time t: the grid's hits, and the chord and bass on steps 0 and 8. */
  scheduleStep(t: AudioSec, step: number, bar: number): void {
    const grid = BL.grid;
    const bus = AUDIO.master;
    if (grid) for (const r of BL_ROWS) if (grid[r][step] === 'x') blSnd(r, t, bus);
    const { key, prog } = BL.music;
    const [root, ivs] = G2CH[prog[bar % prog.length]] ?? [0, [0, 3, 7]];
    if (step === 0) {
      for (const iv of ivs) SMP.play('stringsR', t, bus, { m: key + 12 + root + iv, v: 0.05, dur: 15.5 * BL.s16, rel: 0.4 });
      SMP.play('sub', t, bus, { m: key - 12 + root, v: 0.3, dur: 7 * BL.s16, rel: 0.08 });
    } else if (step === 8) {
      SMP.play('sub', t, bus, { m: key - 12 + root + (bar % 2 === 1 ? 3 : 7), v: 0.24, dur: 6 * BL.s16, rel: 0.08 });
    }
    const ctx = AUDIO.ctx;
    const wait = ctx ? Math.max(0, (t - ctx.currentTime) * 1000) : 0;
    setTimeout(() => {
      if (!BL.play) return;
      BL.step = step;
      BL.onStep?.(step);
    }, wait);
  },

  /** A live pad hit: its sound 5 ms ahead; in record mode, while the loop runs, a hit on the nearest step. */
  pad(row: BeatRow): void {
    const ctx = AUDIO.ctx;
    if (!ctx) return;
    void ctx.resume().catch(() => {});
    blSnd(row, ctx.currentTime + AUDITION, AUDIO.master);
    if (!BL.rec || !BL.play || !BL.grid) return;
    const st = padStep(ctx.currentTime, BL.t0, BL.s16);
    BL.grid = { ...BL.grid, [row]: withHit(BL.grid[row], st) };
    BL.onHit?.(row, st);
  },

  /** A cell's audition when it becomes a hit: its row sound 5 ms ahead, without a context nothing. */
  audition(row: BeatRow): void {
    const ctx = AUDIO.ctx;
    if (ctx) blSnd(row, ctx.currentTime + AUDITION, AUDIO.master);
  },
};
