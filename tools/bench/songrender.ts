// Renders a composed song offline in the page, on a small synthetic sample bank that stands in for the
// game's instruments (so that songs sound without the real bank): each sample name gets a short
// buffer of its kind (kick, snare, hat, cymbal, bass, keys, pad ...) and a minimal player routes them
// into the song's mix graph. Used by the browser tests and the loudness benchmark.
import type { Page } from 'playwright-core';

export interface SongRender {
  id: string;
  /** Whether the second generator composed the song. */
  gen2: boolean;
  /** Song length in seconds. */
  length: number;
  /** Seconds per sixteenth. */
  step: number;
  /** The track's loudness factor on the music bus (its own preset's gain). */
  gain: number;
  /** RMS over the whole song in dBFS, before the track's gain. */
  rmsDb: number;
  /** RMS of the first channel's first difference (its attacks) in windows of about 5 ms. */
  env: number[];
  /** Window length of `env` in seconds. */
  win: number;
  /** Warnings and errors the page logged while composing and rendering. */
  warnings: string[];
}

/**
 * Composes track `id` afresh with the synthetic bank ready and renders it; `withEnv` keeps the envelope and
 * renders dry (reverb and delay returns cut), so that the attacks stand out.
 */
export async function renderSong(page: Page, id: string, withEnv = false, sr = 22050): Promise<SongRender> {
  return (await page.evaluate(
    async ({ id, withEnv, sr }) => {
      const VD = (window as any).VD;
      const warnings: string[] = [];
      const { warn, error } = console;
      console.warn = (...a: unknown[]) => (warnings.push(a.map(String).join(' ')), warn(...a));
      console.error = (...a: unknown[]) => (warnings.push(a.map(String).join(' ')), error(...a));
      try {
        const tr = VD.TRACKS.find(id);
        VD.TRACKS.drop(tr);
        const mk = (sec: number, fn: (t: number) => number): AudioBuffer => {
          const b = new AudioBuffer({ length: Math.ceil(sec * sr), sampleRate: sr, numberOfChannels: 1 });
          const x = b.getChannelData(0);
          for (let i = 0; i < x.length; i++) x[i] = fn(i / sr);
          return b;
        };
        let ns = 12345;
        const nz = () => ((ns = (ns * 16807) % 2147483647) / 1073741823.5 - 1);
        let last = 0;
        const hp = () => {
          const v = nz();
          const d = v - last;
          last = v;
          return d;
        };
        const kick = mk(0.4, (t) => 0.9 * Math.sin(2 * Math.PI * (45 * t + (105 * 0.04) * (1 - Math.exp(-t / 0.04)))) * Math.exp(-t / 0.12));
        const snare = mk(0.3, (t) => (0.5 * nz() + 0.3 * Math.sin(2 * Math.PI * 190 * t)) * Math.exp(-t / 0.06));
        const hat = mk(0.09, (t) => 0.5 * hp() * Math.exp(-t / 0.03));
        const ohat = mk(0.4, (t) => 0.25 * nz() * Math.exp(-t / 0.12));
        const crash = mk(1.5, (t) => 0.25 * nz() * Math.exp(-t / 0.5));
        const rim = mk(0.08, (t) => 0.5 * Math.sin(2 * Math.PI * 820 * t) * Math.exp(-t / 0.015));
        const impact = mk(2, (t) => 0.9 * Math.sin(2 * Math.PI * (30 * t + 60 * 0.4 * (1 - Math.exp(-t / 0.4)))) * Math.exp(-t / 0.6));
        const riser = mk(2, (t) => 0.4 * nz() * (t / 2) ** 2);
        const tone = (f: number, sec: number, env: (t: number) => number, harm = [1, 0.3]) =>
          mk(sec, (t) => env(t) * harm.reduce((a, h, k) => a + h * Math.sin(2 * Math.PI * f * (k + 1) * t), 0));
        const C3 = 130.81;
        const C1 = 32.7;
        const bass = { 36: tone(C1 * 2, 1.8, (t) => 0.8 * Math.exp(-t / 0.9), [1, 0.15]) };
        const keys = { 60: tone(C3 * 2, 2.4, (t) => 0.4 * Math.exp(-t / 0.7), [1, 0.4, 0.15]) };
        const pad = { 60: tone(C3 * 2, 4, (t) => 0.22 * Math.min(1, t / 0.4), [1, 0.5, 0.33, 0.25]) };
        const lead = { 60: tone(C3 * 2, 1.6, (t) => 0.35 * Math.min(1, t / 0.02) * Math.exp(-t / 0.8), [1, 0.5, 0.33]) };
        const pluck = { 60: tone(C3 * 2, 1.2, (t) => 0.38 * Math.exp(-t / 0.25), [1, 0.5, 0.25]) };
        const single: Record<string, AudioBuffer> = {
          kick, kickSoft: kick, kickHard: kick, rac_bd: kick, snare, snareHard: snare, snareHard2: snare, clap: snare,
          rac_sd: snare, r808_cp: snare, hat, hat2: hat, hat3: hat, r808_hh: hat, rac_hh: hat, shaker: hat, ohat,
          r808_oh: ohat, rac_oh: ohat, crash, r808_cr: crash, r808_cy: crash, rac_cr: crash, rim, r808_rim: rim,
          rac_rim: rim, r808_rs: rim, impact, riser,
        };
        const pitched: Record<string, Record<number, AudioBuffer>> = {
          sub: bass, b808: bass, b808hard: bass, reese: bass, epiano: keys, piano: keys, pianoR: keys, darkkeys: keys,
          pad, strings: pad, stringsR: pad, choir: pad, brass: lead, brassR: lead, stab: pluck, pluck, mallet: pluck,
          pizz: pluck, orch: lead, cowbell: pluck,
        };
        VD.SMP.b = { ...single, ...pitched };
        VD.SMP.ready = true;
        const song = VD.SONGGEN.build(tr);
        const length = song.length + 2;
        const ctx = new OfflineAudioContext(2, Math.ceil(length * sr), sr);
        VD.AUDIO.attach(ctx);
        const g = VD.AUDIO.graph(song.beat);
        g.filt.disconnect();
        g.filt.connect(ctx.destination);
        g.fever.gain.value = 0;
        if (withEnv) {
          g.rev.disconnect();
          g.dly.disconnect();
        }
        VD.SMP.play = (name: string, t: number, dest: AudioNode, o: { m?: number; v?: number; dur?: number; rel?: number; from?: number } = {}) => {
          const e = VD.SMP.b[name];
          if (!e || !dest) return;
          let buf = e;
          let rate = 1;
          if (!(e instanceof AudioBuffer)) {
            if (o.m == null) return;
            const root = Object.keys(e).map(Number).reduce((a, b) => (Math.abs(b - o.m!) < Math.abs(a - o.m!) ? b : a));
            buf = e[root];
            rate = 2 ** ((o.m - root) / 12);
          }
          const src = ctx.createBufferSource();
          src.buffer = buf;
          const v = (o.v ?? 1) * 0.8;
          const gn = ctx.createGain();
          gn.gain.value = v;
          src.connect(gn);
          gn.connect(dest);
          if (o.from != null && o.m != null) {
            src.playbackRate.setValueAtTime(rate * 2 ** ((o.from - o.m) / 12), t);
            src.playbackRate.exponentialRampToValueAtTime(rate, t + 0.07);
          } else src.playbackRate.value = rate;
          src.start(t);
          if (o.dur) {
            const rel = o.rel || 0.08;
            gn.gain.setValueAtTime(v, t + o.dur);
            gn.gain.linearRampToValueAtTime(0.0001, t + o.dur + rel);
            src.stop(t + o.dur + rel + 0.02);
          }
        };
        for (const e of song.events) e.f(e.t, g);
        const buf = await ctx.startRendering();
        const a = buf.getChannelData(0);
        const b = buf.getChannelData(1);
        let sum = 0;
        const n = Math.min(a.length, Math.ceil(song.length * sr));
        for (let i = 0; i < n; i++) sum += (a[i] * a[i] + b[i] * b[i]) / 2;
        const rmsDb = 10 * Math.log10(sum / n + 1e-20);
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
        const gain = (tr.gen2 ? VD.G2STY[tr.style2]?.gain : 1) || 1;
        VD.TRACKS.drop(tr);
        return { id, gen2: !!tr.gen2, length: song.length, step: 15 / tr.bpm, gain, rmsDb, env, win, warnings };
      } finally {
        console.warn = warn;
        console.error = error;
      }
    },
    { id, withEnv, sr },
  )) as SongRender;
}
