// The sample bank built in real Chromium: the rendered recipes, the decoded clips and playback.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openGame, pageErrors } from './browser';
import { useGamePage } from './fixture';
import { ONE_SHOTS, PITCHED } from '../src/audio/sample-recipes';
import { VDRUM, VSMP } from '../src/audio/clips.data';
import { fromBase64, mp3Info, recordedSpan } from '../src/audio/sample-decode';

const { page, browser } = useGamePage();

const ready = (p: Page) => p.waitForFunction(() => (window as any).VD.SMP.ready, null, { timeout: 20_000 });

/** Every entry of the bank: name → root (or 'one') → { frames, peak, finite, onset (frames to its first sound, 1 % of the peak) }. */
async function survey(p: Page) {
  return p.evaluate(() => {
    const SMP = (window as any).VD.SMP;
    const out: Record<string, Record<string, { frames: number; peak: number; finite: boolean; onset: number }>> = {};
    const look = (b: AudioBuffer) => {
      const x = b.getChannelData(0);
      let peak = 0;
      let finite = true;
      for (const v of x) {
        if (!Number.isFinite(v)) finite = false;
        peak = Math.max(peak, Math.abs(v));
      }
      // An all-silent buffer has peak 0, so its first sample already qualifies and the onset is 0:
      // silence shows in the peak, not here. A NaN sample makes the peak NaN, no comparison holds,
      // and the onset is -1.
      const onset = x.findIndex((v) => Math.abs(v) >= peak / 100);
      return { frames: b.length, peak, finite, onset };
    };
    for (const n of SMP.b.names()) {
      const e = SMP.b.own(n);
      out[n] = {};
      // Pitched entries are Maps from root note to buffer. In a plain object whole-number roots
      // become string keys in ascending order, whatever order the Map had, so a comparison with a
      // recipe's roots expects those in ascending order too.
      if (e instanceof Map) for (const [root, b] of e) out[n][root] = look(b);
      else out[n].one = look(e);
    }
    return out;
  });
}

/** Hashes of the channel data of every rendered single-shot sound. */
function drumHashes(p: Page, names: string[]) {
  return p.evaluate((names) => {
    const SMP = (window as any).VD.SMP;
    return names.map((n: string) => {
      // Each 32-bit float is read as an integer by its raw bits, so even the smallest rounding
      // difference feeds the hash. The slice gives a buffer that holds just this channel from its
      // first byte.
      const x = new Uint32Array(SMP.b.own(n).getChannelData(0).slice().buffer);
      let h = 2166136261;
      for (const v of x) h = Math.imul(h ^ v, 16777619) >>> 0;
      return h;
    });
  }, names);
}

/**
 * One rendering for each single shot and one for each root of a pitched recipe, so a recipe with
 * three roots counts 3. The test of two overlapping builds compares this with the number of
 * offline contexts made.
 */
const renderings = Object.values(ONE_SHOTS).length + Object.values(PITCHED).reduce((n, p) => n + p.roots.length, 0);

describe('the sample bank', () => {
  it('one build makes every rendered entry at its length and every carried clip, each sounding and finite', async () => {
    await ready(page());
    const bank = await survey(page());
    const recorded = [...Object.keys(VSMP), ...Object.keys(VDRUM)];
    // The sorted lists must match exactly, so an extra entry fails just as a lacking one does, and
    // so does a name shared by two sources.
    expect(Object.keys(bank).sort()).toEqual([...Object.keys(ONE_SHOTS), ...Object.keys(PITCHED), ...recorded].sort());
    for (const [n, r] of Object.entries(ONE_SHOTS)) expect(bank[n].one.frames, n).toBe(Math.ceil(44100 * r.len));
    for (const [n, r] of Object.entries(PITCHED)) {
      expect(Object.keys(bank[n]).map(Number), n).toEqual(r.roots);
      for (const e of Object.values(bank[n])) expect(e.frames, n).toBe(Math.ceil(44100 * r.len));
    }
    for (const [n, notes] of Object.entries(VSMP)) expect(Object.keys(bank[n]), n).toEqual(Object.keys(notes));
    for (const [n, roots] of Object.entries(bank))
      for (const [root, e] of Object.entries(roots)) {
        expect(e.finite, `${n} ${root}`).toBe(true);
        expect(e.peak, `${n} ${root}`).toBeGreaterThan(0.01);
        expect(e.peak, `${n} ${root}`).toBeLessThan(2); // no filter or shaper running away
      }
    expect(pageErrors(page())).toEqual([]);
  });

  it('a recorded hit or note sounds within 4 ms of its start', async () => {
    const bank = await survey(page());
    // 4 ms at 44100 Hz is 176.4 frames, so the first sound may come at frame 176 at the latest.
    for (const n of Object.keys(VDRUM)) expect(bank[n].one.onset, n).toBeLessThan(0.004 * 44100);
    for (const root of Object.keys(VSMP.pianoR)) expect(bank.pianoR[root].onset, `pianoR ${root}`).toBeLessThan(0.004 * 44100);
  });

  it('a clip whose decoder hands on the priming and padding is cut to what a decoder that skips them gives', async () => {
    // without its info frame a clip decodes with the encoder's and the decoder's delay in front
    const decode = (b64: string, from = 0, to?: number) =>
      page().evaluate(
        async ({ b64, from, to }) => {
          const bin = atob(b64);
          const u = new Uint8Array(bin.length);
          for (let i = 0; i < bin.length; i++) u[i] = bin.charCodeAt(i);
          const x = (await new OfflineAudioContext(1, 1, 44100).decodeAudioData(u.buffer)).getChannelData(0);
          return { frames: x.length, part: Array.from(x.subarray(from, to)) };
        },
        { b64, from, to },
      );
    for (const [name, b64] of Object.entries(VDRUM)) {
      const bytes = fromBase64(b64);
      const info = mp3Info(bytes)!;
      // The first frame's length in bytes, from the bit rate in the high half of its third byte
      // and the padding bit. At 128 kbit/s, 144000 × 128 / 44100 = 417.96 is cut to 417, plus 1
      // when padded. This holds for a 44100 Hz clip that starts directly with a frame header; with
      // a wrong length the remaining data would not start at a frame.
      const frameBytes = Math.floor((144000 * [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320][bytes[2] >> 4]) / 44100) + ((bytes[2] >> 1) & 1);
      const bare = Buffer.from(bytes.subarray(frameBytes)).toString('base64');
      const whole = await decode(bare);
      // The span comes from the info read out of the full clip, since the shortened one no longer
      // carries it.
      const [start, end] = recordedSpan(info, whole.frames, 44100);
      expect(start, name).toBeGreaterThan(1000); // the priming was there
      const cut = (await decode(bare, start, end)).part;
      const ref = (await decode(b64)).part;
      // Equal lengths are checked first: with a longer cut ref[i] would be undefined and the
      // difference below NaN, and with a shorter one the missing samples would go unnoticed.
      expect(cut.length, name).toBe(ref.length);
      expect(Math.max(...cut.map((v, i) => Math.abs(v - ref[i]))), name).toBeLessThan(1e-4);
    }
  });

  it('two page runs render sample-identical drums', async () => {
    const names = Object.keys(ONE_SHOTS);
    const first = await drumHashes(page(), names);
    const other = await openGame(browser());
    try {
      await ready(other);
      expect(await drumHashes(other, names)).toEqual(first);
    } finally {
      await other.context().close();
    }
    // Different recipes must hash differently; otherwise a fault that renders one and the same
    // buffer for all of them would pass the comparison above.
    expect(new Set(first).size).toBe(names.length);
  });

  it('the riser rises in level and brightness over its whole two seconds', async () => {
    const w = await page().evaluate(() => {
      const x: Float32Array = (window as any).VD.SMP.b.own('riser').getChannelData(0);
      // per 0.1 s window up to the fade at 1.9 s: the level, and the brightness as the ratio of the
      // signal's slope to its level (it grows with the frequency of what sounds)
      const out: { rms: number; bright: number }[] = [];
      const n = 4410;
      for (let i = 0; i + n <= 1.9 * 44100; i += n) {
        let s = 0;
        let ds = 0;
        // Starts one sample in, because the slope needs the sample before. The level is still
        // divided by the full 4410 in each window, so comparing windows is not affected.
        for (let j = i + 1; j < i + n; j++) {
          s += x[j] * x[j];
          ds += (x[j] - x[j - 1]) ** 2;
        }
        // For a pure tone of frequency f the ratio is 2 sin(πf / 44100): about 0.063 at 441 Hz and
        // 0.62 at 4410 Hz. Loudness cancels out, so a louder window does not pass for a brighter
        // one.
        out.push({ rms: Math.sqrt(s / n), bright: Math.sqrt(ds / s) });
      }
      return out;
    });
    expect(w.length).toBe(19);
    for (let i = 1; i < w.length; i++) {
      expect(w[i].rms, `level at ${i / 10} s`).toBeGreaterThan(w[i - 1].rms);
      expect(w[i].bright, `brightness at ${i / 10} s`).toBeGreaterThan(w[i - 1].bright);
    }
  });

  it('the held sounds (sub, riser, reese) fade to silence before their buffers end: the last 20 ms lie 40 dB under the peak', async () => {
    const r = await page().evaluate(() => {
      const SMP = (window as any).VD.SMP;
      const out: Record<string, number> = {};
      const tail = (x: Float32Array) => {
        let peak = 0;
        let end = 0;
        x.forEach((v, i) => {
          peak = Math.max(peak, Math.abs(v));
          if (i >= x.length - 0.02 * 44100) end = Math.max(end, Math.abs(v));
        });
        // An end at a hundredth of the peak gives 20 × log10(0.01) = -40 dB. A tail of pure zeros
        // gives minus infinity and passes; a wholly silent buffer gives NaN and fails.
        return 20 * Math.log10(end / peak);
      };
      for (const n of ['sub', 'riser', 'reese']) {
        const e = SMP.b.own(n);
        if (e instanceof Map) for (const [root, b] of e) out[n + ' ' + root] = tail(b.getChannelData(0));
        else out[n] = tail(e.getChannelData(0));
      }
      return out;
    });
    expect(Object.keys(r)).toEqual(['sub 36', 'sub 48', 'riser', ...PITCHED.reese.roots.map((m) => 'reese ' + m)]);
    for (const [n, db] of Object.entries(r)) expect(db, n).toBeLessThan(-40);
  });

  it('a reese lead note of 0.93 s at its highest pitch still sounds at its end, and then fades out', async () => {
    const r = await page().evaluate(async () => {
      const { SMP, AUDIO } = (window as any).VD;
      const ctx = new OfflineAudioContext(1, 2 * 44100, 44100);
      const live = AUDIO.ctx;
      // Audio nodes can only connect within one context, so the game's context is swapped for the
      // offline one while the note is played and rendered, and put back in the finally block.
      AUDIO.ctx = ctx;
      try {
        // 29 semitones over the bass's top note, as the signature hooks play it
        SMP.play('reese', 0.1, ctx.destination, { m: 77, v: 0.5, dur: 0.93, rel: 0.12 });
        const x = (await ctx.startRendering()).getChannelData(0);
        const rms = (a: number, b: number) => {
          let s = 0;
          for (let i = Math.floor(a * 44100); i < b * 44100; i++) s += x[i] * x[i];
          return Math.sqrt(s / ((b - a) * 44100));
        };
        // The note starts at 0.1 s and is held for 0.93 s, to 1.03 s, so the second window is its
        // last 50 ms. The release of 0.12 s ends at 1.15 s, ahead of the third window at 1.2 s.
        return { held: rms(0.4, 0.5), end: rms(0.98, 1.03), after: rms(1.2, 1.5) };
      } finally {
        AUDIO.ctx = live;
      }
    });
    expect(r.end).toBeGreaterThan(0.5 * r.held);
    expect(r.after).toBeLessThan(1e-4);
  });

  it('every recorded drum hit played out of silence rises into its attack, with no click at its first sample', async () => {
    const r = await page().evaluate(async (names: string[]) => {
      const { SMP, AUDIO } = (window as any).VD;
      const out: Record<string, number> = {};
      const live = AUDIO.ctx;
      try {
        for (const name of names) {
          // An offline context can be rendered only once, so each hit gets its own, 0.1 s long.
          const ctx = new OfflineAudioContext(1, 4410, 44100);
          AUDIO.ctx = ctx;
          SMP.play(name, 0, ctx.destination, { v: 1 });
          const x = (await ctx.startRendering()).getChannelData(0);
          // the largest step from one sample to the next in the first half millisecond, out of silence
          let step = 0;
          let peak = 0;
          x.forEach((v, i) => {
            peak = Math.max(peak, Math.abs(v));
            // 22 samples are about 0.5 ms. The first is measured against 0, so a hit that starts
            // at 0.6 and peaks at 0.8 has a share of at least 0.75.
            if (i < 22) step = Math.max(step, Math.abs(v - (i ? x[i - 1] : 0)));
          });
          out[name] = step / peak;
        }
      } finally {
        AUDIO.ctx = live;
      }
      return out;
    }, Object.keys(VDRUM));
    // a hit starting on its loudest sample steps by about its whole peak
    for (const [name, share] of Object.entries(r)) expect(share, name).toBeLessThan(0.5);
  });

  it('two builds started 50 ms apart make one bank', async () => {
    const r = await page().evaluate(async () => {
      const SMP = (window as any).VD.SMP;
      let graphs = 0;
      // The build's offline contexts come from this hook, so its calls count the graphs; a second
      // build running beside the first would add its own.
      SMP.offline = (n: number) => {
        graphs++;
        return new OfflineAudioContext(1, n, 44100);
      };
      SMP.ready = false;
      const a = SMP.build();
      await new Promise((res) => setTimeout(res, 50));
      // Read before the second call, this shows that the first build is still running after 50 ms.
      // Without that the two would not overlap and the test would prove nothing.
      const busy = SMP.busy;
      const b = SMP.build();
      await Promise.all([a, b]);
      SMP.offline = null;
      return { graphs, busy, same: a === b, ready: SMP.ready };
    });
    // every rendering plus the one graph that decodes the clips
    expect(r).toEqual({ graphs: renderings + 1, busy: true, same: true, ready: true });
  });

  it('with the clips missing or broken, the bank is still ready and plays the rendered instruments', async () => {
    const r = await page().evaluate(async () => {
      const SMP = (window as any).VD.SMP;
      // The piano clip is valid base64 whose bytes are no audio, so it gets past atob and can only
      // fail at decoding. The recorded sounds not listed here are missing altogether.
      SMP.clips = { sets: { pianoR: { 60: btoa('not a clip') } }, drums: { rac_bd: '' } };
      SMP.ready = false;
      const warn = console.warn;
      console.warn = () => {};
      await SMP.build();
      console.warn = warn;
      const out = { ready: SMP.ready, pianoR: SMP.b.own('pianoR') ?? null, rac_bd: SMP.b.own('rac_bd') ?? null, kick: !!SMP.b.own('kick') };
      // With the replacement clips taken away, one more build must bring the recorded piano back,
      // which also leaves the page with its full bank.
      SMP.clips = null;
      SMP.ready = false;
      await SMP.build();
      return { ...out, again: SMP.b.own('pianoR') instanceof Map };
    });
    expect(r).toEqual({ ready: true, pianoR: null, rac_bd: null, kick: true, again: true });
  });

  it('plays every kind of entry through real nodes: pitched with glide and hold, single, recorded and aliased drums', async () => {
    const r = await page().evaluate(async () => {
      const { SMP } = (window as any).VD;
      const ctx = new OfflineAudioContext(1, 3 * 44100, 44100);
      const AUDIO = (window as any).VD.AUDIO;
      const live = AUDIO.ctx;
      AUDIO.ctx = ctx;
      try {
        const d = ctx.destination;
        SMP.play('piano', 0, d, { m: 61, v: 0.5, dur: 0.4, rel: 0.2 });
        SMP.play('strings', 0.3, d, { m: 50, from: 45, v: 0.4, dur: 1 });
        SMP.play('brass', 0.6, d, { m: 70, v: 0.4 });
        SMP.play('hat', 0.9, d, { v: 0.5 });
        SMP.play('rac_sd', 1.2, d);
        SMP.play('r808_cp', 1.5, d);
        const x = (await ctx.startRendering()).getChannelData(0);
        const peakIn = (a: number, b: number) => {
          let p = 0;
          for (let i = Math.floor(a * 44100); i < b * 44100; i++) p = Math.max(p, Math.abs(x[i]));
          return p;
        };
        // At 0.62 s the brass from 0.6 s has begun, and the strings from 0.3 s are still held. In
        // spite of its name, quietAfter is true when this window is not silent.
        return { finite: x.every(Number.isFinite), quietAfter: peakIn(0.62, 0.63) > 0, clap: peakIn(1.5, 1.6) };
      } finally {
        AUDIO.ctx = live;
      }
    });
    expect(r.finite).toBe(true);
    expect(r.quietAfter).toBe(true);
    expect(r.clap).toBeGreaterThan(0.05);
    expect(pageErrors(page())).toEqual([]);
  });
});
