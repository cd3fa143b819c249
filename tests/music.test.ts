// A composed song played through the real song graph in an OfflineAudioContext.
import { describe, expect, it } from 'vitest';
import { openGame, pageErrors } from './browser';
import { useGamePage } from './fixture';

const { page, browser } = useGamePage();

interface Render {
  /** Peak |x| of each window of the first channel, and the window's length in seconds (about 2 ms). */
  peaks: number[];
  win: number;
  rms: number;
  finite: boolean;
  /** Seconds per 16th step of the chart's tempo, and the chart's note times in ms. */
  step: number;
  noteMs: number[];
}

/**
 * Composes a straight house track (one intro bar, then hero bars) and renders its first `bars` bars
 * through a song graph on an offline context. With `drumsOnly` the groups other than the drums and
 * the sends are shut, so only the drum voices (and the few voices straight into `out`) are heard.
 */
async function renderSong(bars: number, drumsOnly: boolean): Promise<Render> {
  return page().evaluate(
    async ({ bars, drumsOnly }) => {
      const VD = (window as any).VD;
      const AUDIO = VD.AUDIO;
      // the same voices on every run: the synthesised ones, with the sample bank set aside
      await new Promise<void>((res) => VD.SMP.whenReady(() => res()));
      const ready = VD.SMP.ready;
      VD.SMP.ready = false;
      // and no background music scheduled onto the offline context meanwhile
      const tick = VD.BGM.tick;
      VD.BGM.tick = () => {};
      const track = { id: 'probe', title: 'Probe', genre: 'house', tpl: 'house', bpm: 120, key: 40, prog: ['i', 'VI', 'III', 'VII'], seed: 21, form: 'battle' };
      const form = [{ sec: 'intro', bars: 1, role: 'none' }, { sec: 'h', bars: 6, role: 'hero', round: 1, tpl: 'a' }, { sec: 'outro', bars: 1, role: 'none' }];
      const song = VD.firstGenerator(track, form);
      const map = song.maps.normal;
      const barSec = (4 * 60) / map.bpm;
      const sr = 44100;
      const ctx = new OfflineAudioContext(2, Math.ceil((bars * barSec + 0.5) * sr), sr);
      // every unseeded choice (noise, humanising, round robin of the sample bank) pinned
      VD.ENV.use({ random: () => 0.5 });
      AUDIO.attach(ctx);
      AUDIO.rand = () => 0.5;
      const g = AUDIO.graph(song.beat);
      g.filt.disconnect();
      g.filt.connect(ctx.destination);
      if (drumsOnly) for (const k of ['duckIn', 'lead', 'revIn', 'dlyIn']) g[k].gain.value = 0;
      for (const e of song.events) if (e.t < bars * barSec) e.f(e.t, g);
      const buf = await ctx.startRendering();
      VD.ENV.reset();
      VD.SMP.ready = ready;
      VD.BGM.tick = tick;
      const x = buf.getChannelData(0);
      const n = Math.round(0.002 * sr);
      const peaks: number[] = [];
      let sq = 0;
      for (let i = 0; i < x.length; i += n) {
        let p = 0;
        for (let j = i; j < Math.min(i + n, x.length); j++) {
          p = Math.max(p, Math.abs(x[j]));
          sq += x[j] * x[j];
        }
        peaks.push(p);
      }
      return {
        peaks,
        win: n / sr,
        rms: Math.sqrt(sq / x.length),
        finite: x.every(Number.isFinite) && buf.getChannelData(1).every(Number.isFinite),
        step: 60 / map.bpm / 4,
        noteMs: map.notes.map((m: { t_ms: number }) => m.t_ms),
      };
    },
    { bars, drumsOnly },
  );
}

/** Times (s) where the envelope jumps well above the 20 ms before it; one onset per 40 ms. */
function onsets({ peaks, win }: Render, floor: number): number[] {
  const out: number[] = [];
  for (let i = 10; i < peaks.length; i++) {
    const before = Math.max(...peaks.slice(i - 10, i));
    const t = i * win;
    if (peaks[i] > floor && peaks[i] > 2 * before && (!out.length || t - out[out.length - 1] > 0.04)) out.push(t);
  }
  return out;
}

describe('a composed song through the song graph', () => {
  it('sounds in its first bars', async () => {
    const r = await renderSong(3, false);
    expect(r.finite).toBe(true);
    expect(r.rms).toBeGreaterThan(0.01);
    // every bar has sound, the intro included
    for (let b = 0; b < 3; b++) expect(Math.max(...r.peaks.slice(Math.round((b * 2) / r.win), Math.round(((b + 1) * 2) / r.win)))).toBeGreaterThan(0.05);
    expect(pageErrors(page())).toEqual([]);
  });

  it('puts its drum onsets on the beat grid of its chart, with a hit on every beat of the groove', async () => {
    const r = await renderSong(4, true);
    const off = (t: number) => Math.abs(t - Math.round(t / r.step) * r.step);
    const hits = onsets(r, 0.02);
    expect(hits.length).toBeGreaterThan(20);
    // the grid: 16th steps of the chart's tempo from 0 (offset_ms 0); humanised hats move by up to 4.5 ms
    expect(hits.filter((t) => off(t) > 0.01)).toEqual([]);
    expect(r.noteMs.every((ms) => off(ms / 1000) < 0.001)).toBe(true);
    // four-on-the-floor kicks from the first hero bar on
    for (let beat = 4; beat < 16; beat++) expect(hits.some((t) => Math.abs(t - beat * 4 * r.step) < 0.01)).toBe(true);
  });
});
