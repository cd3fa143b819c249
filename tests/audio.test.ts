// The audio engine rendered through a real OfflineAudioContext in Chromium: what only sound can show.
import { describe, expect, it } from 'vitest';
import { openGame, pageErrors } from './browser';
import { useGamePage } from './fixture';

/**
 * The chain and offline tests run on page(), where render swaps the context under AUDIO. The tests
 * that need the real clock therefore open pages of their own with openGame(browser()) and close
 * them at the end.
 */
const { page, browser } = useGamePage();

/**
 * Attaches a fresh offline context of `sec` seconds to AUDIO, builds a song graph for `beat` whose
 * filter feeds the offline output directly, runs `play` (a function body with AUDIO, g, ctx in scope)
 * and renders. Returns the first channel's samples summed into windows of `win` s: peak of |x|.
 */
async function render(sec: number, beat: number, play: string, win = 0.005): Promise<{ peaks: number[]; finite: boolean; crossings: number[] }> {
  // The function runs in the page and cannot see this scope, so its inputs travel as one plain
  // object. That is also why play is text: a function could not be passed along as a value.
  return page().evaluate(
    async ({ sec, beat, play, win }) => {
      const AUDIO = (window as any).VD.AUDIO;
      const sr = 44100;
      const ctx = new OfflineAudioContext(2, Math.ceil(sec * sr), sr);
      AUDIO.attach(ctx);
      // A fixed draw makes two renders of the same play alike; the voices test puts Math.random
      // back inside its own text.
      AUDIO.rand = () => 0.5;
      // The graph is built after attach because nodes of different contexts cannot be connected.
      // Its filter is unplugged first, so the samples show the song graph's own levels with no
      // later stage added to them.
      const g = AUDIO.graph(beat);
      g.filt.disconnect();
      g.filt.connect(ctx.destination);
      // Everything has to be scheduled before startRendering, at times counted from the render's
      // zero.
      new Function('AUDIO', 'g', 'ctx', play)(AUDIO, g, ctx);
      const buf = await ctx.startRendering();
      const x = buf.getChannelData(0);
      // At the default 5 ms this rounds 220.5 up to 221 samples, so windows run slightly long:
      // index 300 begins near 1.503 s. Tests that look up t / 0.005 land a few milliseconds late
      // at most.
      const n = Math.round(win * sr);
      const peaks: number[] = [];
      for (let i = 0; i < x.length; i += n) {
        let p = 0;
        for (let j = i; j < Math.min(i + n, x.length); j++) p = Math.max(p, Math.abs(x[j]));
        peaks.push(p);
      }
      // times (s) of upward zero crossings, for pitch
      const crossings: number[] = [];
      // One rising pass through zero is counted for each cycle of a plain tone, and silence counts
      // none.
      for (let i = 1; i < x.length; i++) if (x[i - 1] < 0 && x[i] >= 0) crossings.push(i / sr);
      return { peaks, finite: x.every(Number.isFinite) && buf.getChannelData(1).every(Number.isFinite), crossings };
    },
    { sec, beat, play, win },
  );
}

/** Mean frequency (Hz) of the upward zero crossings between two times. */
function pitch(crossings: number[], from: number, to: number): number {
  // n crossings enclose n − 1 whole cycles: crossings at 0.12, 0.13 and 0.14 give 2 / 0.02 = 100
  // Hz. With fewer than two the result is NaN, which fails the comparisons made on it.
  const c = crossings.filter((t) => t >= from && t < to);
  return (c.length - 1) / (c[c.length - 1] - c[0]);
}

describe('the output chain', () => {
  it('measures its own delay: about 12 ms for its two look-ahead stages', async () => {
    const d = await page().evaluate(() => (window as any).VD.AUDIO.measureChainDelay(48000));
    expect(d).toBeGreaterThan(0.01);
    expect(d).toBeLessThan(0.014);
  });
});

describe('voices and song graph through an offline context', () => {
  it('renders every voice without error and with sound', async () => {
    // The text calls next() 38 times, 0.12 s apart, so the last voice starts at 4.56 s and the 6 s
    // render leaves it room to ring. An error thrown by a voice rejects render and fails the test
    // here.
    const r = await render(
      6,
      0.5,
      `
      AUDIO.rand = Math.random; // with the real jitter and noise offsets
      let t = 0;
      AUDIO.hat(0, g); AUDIO.tone(0, 72, 0.1); // at the clock's zero, into the music bus
      const next = () => (t += 0.12);
      AUDIO.kick(next(), g); AUDIO.kick2(next(), g, 1, true); AUDIO.snare(next(), g); AUDIO.clap(next(), g);
      AUDIO.hat(next(), g); AUDIO.hat(next(), g, 0.6, true); AUDIO.crash(next(), g); AUDIO.crackle(next(), g);
      AUDIO.tom(next(), g, 45); AUDIO.conga(next(), g, 62); AUDIO.rim(next(), g); AUDIO.ride(next(), g);
      AUDIO.riser(next(), g, 0.5); AUDIO.impact(next(), g); AUDIO.hey(next(), g); AUDIO.siren(next(), g, 0.4);
      AUDIO.scratch(next(), g);
      for (const k of ['sub', 'pluck', 'reese', '808']) AUDIO.bass(k, next(), g, 36, 0.3, 31);
      for (const k of ['rhodes', 'stab', 'pad']) AUDIO.keys(k, next(), g, [60, 64, 67], 0.4);
      for (const k of ['soft', 'saw', 'pluck', 'piano', 'bell']) { AUDIO.lead(k, next(), g, 72, 0.3, false, 0.2); AUDIO.lead(k, next(), g, 74, 0.4, true, -0.2); }
      AUDIO.arp(next(), g, 76, 0.3); AUDIO.pluckK(next(), g, [60, 67]);
      AUDIO.tone(next(), 60, 0.2, { type: 'sawtooth', shape: true, vib: 5, glide: 55 });
      AUDIO.nz(next(), g.drums, { type: 'bandpass', freq: 1000, dur: 0.1 });
      AUDIO.sweep(0, g, 5);
      `,
    );
    expect(r.finite).toBe(true);
    expect(Math.max(...r.peaks)).toBeGreaterThan(0.05);
    expect(pageErrors(page())).toEqual([]);
  });

  it('a kick falls in pitch over its length', async () => {
    const r = await render(0.6, 0.5, 'AUDIO.kick(0.1, g);');
    const early = pitch(r.crossings, 0.12, 0.16);
    const late = pitch(r.crossings, 0.25, 0.5);
    expect(early).toBeGreaterThan(90);
    expect(late).toBeGreaterThan(40);
    expect(late).toBeLessThan(52);
    // and it dies away: near silence after its stop
    expect(Math.max(...r.peaks.slice(Math.round(0.56 / 0.005)))).toBeLessThan(1e-3);
  });

  it('the delay repeats every dotted eighth, each repeat about 0.32 of the one before', async () => {
    // a 10 ms burst at 500 Hz into the delay send only; beat 0.5 s
    const r = await render(
      1.7,
      0.5,
      `
      const o = ctx.createOscillator(); o.frequency.value = 500;
      const e = ctx.createGain(); e.gain.value = 0;
      e.gain.setValueAtTime(1, 0.0); e.gain.setValueAtTime(0, 0.01);
      o.connect(e); e.connect(g.dlyIn); o.start(0); o.stop(0.02);
      `,
    );
    // Takes the loudest window from 10 ms before t to 30 ms after it, wide enough for the whole 10
    // ms burst and the small drift of the windows.
    const at = (t: number) => Math.max(...r.peaks.slice(Math.floor((t - 0.01) / 0.005), Math.ceil((t + 0.03) / 0.005)));
    // The burst enters the delay send alone, so nothing may be heard before the first repeat. A
    // dotted eighth is 0.75 of a beat: 0.75 × 0.5 s = 0.375 s.
    expect(Math.max(...r.peaks.slice(0, Math.floor(0.36 / 0.005)))).toBeLessThan(1e-4);
    const reps = [0.375, 0.75, 1.125, 1.5].map(at);
    expect(reps[0]).toBeGreaterThan(0.15);
    for (let k = 1; k < reps.length; k++) {
      expect(reps[k] / reps[k - 1]).toBeGreaterThan(0.27);
      expect(reps[k] / reps[k - 1]).toBeLessThan(0.38);
    }
    // between repeats the line is quiet
    expect(at(0.56)).toBeLessThan(reps[1] / 10);
  });

  it('kicks duck the ducked bus to 0.3 and it climbs back with a 0.09 s time constant', async () => {
    // a steady 200 Hz tone into the ducked bus; the kicks' own sound muted through the drum bus
    const r = await render(
      1.1,
      0.5,
      `
      const o = ctx.createOscillator(); o.frequency.value = 200;
      const e = ctx.createGain(); e.gain.value = 0.5;
      o.connect(e); e.connect(g.duckIn); o.start(0);
      g.drums.gain.value = 0;
      AUDIO.kick(0.5, g); AUDIO.kick(0.8, g);
      `,
    );
    // A single window is enough here: one cycle of 200 Hz lasts 5 ms, so each window holds a full
    // cycle and its peak is the tone's level.
    const at = (t: number) => r.peaks[Math.round(t / 0.005)];
    const base = at(0.4);
    // Read before the first kick at 0.5 s: the source gain of 0.5 times the path's 0.62 gives
    // 0.31, within 0.005.
    expect(base).toBeCloseTo(0.5 * 0.62, 2);
    const rel = (t: number) => at(t) / base;
    expect(rel(0.505)).toBeCloseTo(0.3, 1);
    // With the climb counted from 0.52 s, one time constant later the level is 1 − 0.7 × e^-1,
    // about 0.74, which lies inside these bounds. At 0.79 s three constants have passed, giving
    // about 0.97.
    expect(rel(0.52 + 0.09)).toBeGreaterThan(0.68);
    expect(rel(0.52 + 0.09)).toBeLessThan(0.8);
    expect(rel(0.79)).toBeGreaterThan(0.93);
    // The second kick brings the recovered bus down to the same 0.3.
    expect(rel(0.805)).toBeCloseTo(0.3, 1);
  });
});

describe('the audio engine on the page', () => {
  it('runs one context with the chain built and the saved volumes on the buses', async () => {
    const p = await openGame(browser());
    await p.waitForFunction(() => (window as any).VD.AUDIO.ctx?.state === 'running', null, { timeout: 5000 });
    const r = await p.evaluate(() => {
      const { AUDIO, SAVE } = (window as any).VD;
      return {
        master: AUDIO.master.gain.value,
        sfx: AUDIO.sfx.gain.value,
        musicVol: SAVE.data.settings.musicVol,
        sfxVol: SAVE.data.settings.sfxVol,
        out: AUDIO.out.gain.value,
        buffers: [AUDIO.noise.length / AUDIO.ctx.sampleRate, AUDIO.ir.numberOfChannels, AUDIO.curve.length],
        ok: AUDIO.ok,
      };
    });
    // Gains are held as 32-bit floats, so a value such as 0.85 does not read back exactly and is
    // compared to five places.
    expect(r.master).toBeCloseTo(r.musicVol, 5);
    expect(r.sfx).toBeCloseTo(r.sfxVol, 5);
    expect(r.out).toBeCloseTo(0.85, 5);
    // Two seconds of noise at the context's own rate, two channels in ir and 1024 points in curve.
    expect(r.buffers).toEqual([2, 2, 1024]);
    expect(r.ok).toBe(true);
    expect(pageErrors(p)).toEqual([]);
    await p.context().close();
  });

  it('plays a song on the real clock through a pause: nothing handed over or dropped while suspended', async () => {
    const p = await openGame(browser());
    await p.waitForFunction(() => (window as any).VD.AUDIO.ctx?.state === 'running', null, { timeout: 5000 });
    const r = await p.evaluate(async () => {
      const AUDIO = (window as any).VD.AUDIO;
      const wait = (ms: number) => new Promise((res) => setTimeout(res, ms));
      const handed: { t: number; at: number; start: number }[] = [];
      // Sixty events 0.05 s apart, the last at 2.95 s. Each notes the song's start at the moment
      // it is handed over, so its due time is checked against the start in force then.
      const events = Array.from({ length: 60 }, (_, k) => ({ t: k * 0.05, f: (at: number) => handed.push({ t: k * 0.05, at, start: AUDIO.song.start }) }));
      AUDIO.playSong(events, AUDIO.ctx.currentTime + 0.2, 0.5);
      await wait(300);
      await AUDIO.ctx.suspend();
      // Read once suspend has settled and the audio clock stands still; the timers of the page
      // keep running through the next wait, so an index that moved would show.
      const before = AUDIO.song.i;
      await wait(600);
      const during = AUDIO.song.i;
      await AUDIO.ctx.resume();
      // The clock runs for about 2.9 s in all, 0.2 s of it before the song starts, which brings
      // the song to about 2.7 s. Reaching 60 thus relies on events being handed over ahead of
      // their due time.
      await wait(2600);
      const after = AUDIO.song?.i;
      AUDIO.stopSong();
      return { before, during, after, handed };
    });
    expect(r.during).toBe(r.before);
    expect(r.after).toBe(60);
    // every event was handed over, in order, at its own due time (none late, none dropped)
    expect(r.handed.map((h) => h.t)).toEqual(Array.from({ length: 60 }, (_, k) => k * 0.05));
    for (const h of r.handed) expect(h.at).toBeCloseTo(h.start + h.t, 9);
    expect(pageErrors(p)).toEqual([]);
    await p.context().close();
  });
});
