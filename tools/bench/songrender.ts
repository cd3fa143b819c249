// Renders a composed song offline in the page, through the song's mix graph with the game's own sample
// bank (the bank plays on whatever context the engine is attached to). Used by the browser tests and
// the loudness benchmark.
import type { Page } from 'playwright-core';
import { integratedLoudness } from './lufs';

export interface SongRender {
  id: string;
  /** Whether the second generator composed the song. */
  gen2: boolean;
  /** Song length in seconds. */
  length: number;
  /** Seconds per sixteenth. */
  step: number;
  /** The track's loudness factor on the music bus, as the game reckons it. */
  gain: number;
  /** RMS over the whole song in dBFS, before the track's gain (with `chain`, after it and the output chain). */
  rmsDb: number;
  /** Integrated loudness of the song in LUFS, on the same footing as `rmsDb`. */
  lufs: number;
  /** The longest stretch (start and end, s) where both channels stay under -60 dBFS, between the first sound and the song's end. */
  hush: [number, number];
  /** RMS of the first channel's first difference (its attacks) in windows of about 5 ms. */
  env: number[];
  /** Window length of `env` in seconds. */
  win: number;
  /** Warnings and errors the page logged while composing and rendering. */
  warnings: string[];
}

/** How a song is rendered besides its graph. */
export interface RenderOpts {
  /** Render through the music bus at the track's loudness factor and the output chain, as a player hears it. */
  chain?: boolean;
  /** Soften the song's graph by this factor, as the battle does for the cold open. */
  soften?: number;
}

/**
 * Composes track `id` afresh once the sample bank is ready and renders it; `withEnv` keeps the envelope and
 * renders dry (reverb and delay returns cut), so that the attacks stand out.
 */
export async function renderSong(page: Page, id: string, withEnv = false, sr = 22050, opts: RenderOpts = {}): Promise<SongRender> {
  return (await page.evaluate(
    async ({ id, withEnv, sr, opts, lufsSrc }) => {
      const VD = (window as any).VD;
      const warnings: string[] = [];
      const { warn, error } = console;
      console.warn = (...a: unknown[]) => (warnings.push(a.map(String).join(' ')), warn(...a));
      console.error = (...a: unknown[]) => (warnings.push(a.map(String).join(' ')), error(...a));
      try {
        const tr = VD.TRACKS.find(id);
        VD.TRACKS.drop(tr);
        // the game's own sample bank, built once per page
        await new Promise<void>((res) => VD.SMP.whenReady(() => res()));
        if (!VD.SMP.ready) throw new Error('the sample bank did not become ready');
        const song = VD.SONGGEN.build(tr);
        const length = song.length + 2;
        const ctx = new OfflineAudioContext(2, Math.ceil(length * sr), sr);
        VD.AUDIO.attach(ctx);
        const gain = VD.trackGain(tr);
        const g = VD.AUDIO.graph(song.beat);
        if (opts.chain) VD.AUDIO.master.gain.value = gain;
        else {
          g.filt.disconnect();
          g.filt.connect(ctx.destination);
        }
        if (opts.soften !== undefined) VD.AUDIO.soften(g, opts.soften);
        g.fever.gain.value = 0;
        if (withEnv) {
          g.rev.disconnect();
          g.dly.disconnect();
        }
        for (const e of song.events) e.f(e.t, g);
        const buf = await ctx.startRendering();
        const a = buf.getChannelData(0);
        const b = buf.getChannelData(1);
        let sum = 0;
        const n = Math.min(a.length, Math.ceil(song.length * sr));
        for (let i = 0; i < n; i++) sum += (a[i] * a[i] + b[i] * b[i]) / 2;
        const rmsDb = 10 * Math.log10(sum / n + 1e-20);
        const lufs = new Function('return (' + lufsSrc + ')')()([a.subarray(0, n), b.subarray(0, n)], sr);
        const hush: [number, number] = [0, 0];
        const hw = Math.round(0.01 * sr);
        let from = -1;
        let heard = false;
        for (let i = 0; i < n; i += hw) {
          let p = 0;
          for (let j = i; j < Math.min(i + hw, n); j++) p = Math.max(p, Math.abs(a[j]), Math.abs(b[j]));
          if (p >= 0.001) {
            if (heard && from >= 0 && i - from > (hush[1] - hush[0]) * sr) [hush[0], hush[1]] = [from / sr, i / sr];
            heard = true;
            from = -1;
          } else if (from < 0) from = i;
        }
        const w = Math.round(0.005 * sr);
        const win = w / sr;
        const env: number[] = [];
        if (withEnv) {
          // on the first difference, so the low, slow waves of bass and pads do not hide the attacks
          for (let i = 1; i < n; i += w) {
            let e = 0;
            for (let j = i; j < Math.min(i + w, n); j++) e += (a[j] - a[j - 1]) ** 2;
            env.push(Math.sqrt(e / w));
          }
        }
        VD.TRACKS.drop(tr);
        return { id, gen2: !!tr.gen2, length: song.length, step: 15 / tr.bpm, gain, rmsDb, lufs, hush, env, win, warnings };
      } finally {
        console.warn = warn;
        console.error = error;
      }
    },
    { id, withEnv, sr, opts, lufsSrc: integratedLoudness.toString() },
  )) as SongRender;
}
