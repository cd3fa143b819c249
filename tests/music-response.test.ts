// The song answers a deliberate miss in a real play: the free play of a second-generator track is started on
// an offline context, a melody note is missed and a later note hit while the render is suspended at their
// moments, and the lead bus, rendered alone, falls silent between the two.
import { describe, expect, it } from 'vitest';
import { openGame, pageErrors } from './browser';
import { useBrowser } from './fixture';

const browser = useBrowser();

describe('the melody under the hero\'s fingers, heard', () => {
  it('drops the lead bus after a missed melody note until the next hit', async () => {
    const game = await openGame(browser());
    await game.keyboard.press('KeyX');
    await game.waitForFunction(() => (window as any).VD.UI.cur === 'main');
    const r = await game.evaluate(async () => {
      const VD = (window as any).VD;
      await new Promise<void>((res) => VD.SMP.whenReady(() => res()));
      const sr = 22050;
      // long enough for any window chosen below; the render is cut short by its length only
      const ctx = new OfflineAudioContext(1, 12 * sr, sr);
      VD.AUDIO.attach(ctx);
      VD.GAME.startFree('t6', 'normal');
      const st = VD.RHYTHM.st;
      // the page's own frames must not judge this play: the notes are judged by hand below
      st.paused = true;
      const song = st.tr.song;
      const mus = st.tr._mus as { n: { t: number }[] };
      const onsets = mus.n.map((n) => n.t * 1000);
      const heroAt = (t: number) => st.secs.some((s: any) => s.role === 'hero' && t >= s.start && t < s.end);
      const isMel = (t: number) => [-1, 0, 1].some((k) => st.mel86.has(Math.round(t / 10) + k));
      const sounding = (a: number, b: number) => onsets.filter((t) => t >= a && t < b).length;
      // a melody note of a hero section, and a later hero note, with melody sounding before, between and after
      let miss: any = null;
      let hit: any = null;
      for (const n of st.notes) {
        if (!heroAt(n.t) || !isMel(n.t) || sounding(n.t - 950, n.t - 50) < 1) continue;
        const h = st.notes.find((x: any) => x.t >= n.t + 1200 && heroAt(x.t) && sounding(n.t + 200, x.t - 20) >= 2 && sounding(x.t + 50, x.t + 1000) >= 2);
        if (h) {
          miss = n;
          hit = h;
          break;
        }
      }
      if (!miss) throw new Error('no melody note to miss');
      // offline time 0 is song time T0; the window's events play into the play's own graph, handed over a
      // quarter of a second ahead as the game's pump would (so the live-sound limit sees the real time)
      const T0 = (miss.t - 1500) / 1000;
      const g = VD.AUDIO.song.g;
      VD.AUDIO.song.i = song.events.length;
      const events = song.events.filter((e: any) => e.t >= T0 && e.t < T0 + 11);
      // the lead bus alone reaches the output
      g.filt.disconnect();
      g.lead.connect(ctx.destination);
      const atMiss = (miss.t + 150) / 1000 - T0;
      const atHit = hit.t / 1000 - T0;
      const lead: number[] = [];
      // actions by render quantum
      const q = 128 / sr;
      const actions = new Map<number, (() => void)[]>();
      const at = (t: number, fn: () => void) => {
        const k = Math.round(t / q);
        actions.set(k, [...(actions.get(k) ?? []), fn]);
      };
      let next = 0;
      for (let t = 0; t < 11; t += 0.25)
        at(t, () => {
          while (next < events.length && events[next].t - T0 < ctx.currentTime + 0.5) {
            const e = events[next++];
            e.f(Math.max(ctx.currentTime, e.t - T0), g);
          }
        });
      at(atMiss, () => {
        VD.RHYTHM.miss(miss, performance.now());
        lead.push(st.lead86);
      });
      at(atHit, () => {
        VD.RHYTHM.hit(hit, VD.CONFIG.judge[0], 0, performance.now());
        lead.push(st.lead86);
      });
      for (const [k, fns] of actions)
        ctx.suspend(k * q).then(() => {
          for (const fn of fns) fn();
          ctx.resume();
        });
      const buf = await ctx.startRendering();
      const a = buf.getChannelData(0);
      const rms = (from: number, to: number) => {
        let s = 0;
        const i0 = Math.round(from * sr);
        const i1 = Math.round(to * sr);
        for (let i = i0; i < i1; i++) s += a[i] * a[i];
        return Math.sqrt(s / Math.max(1, i1 - i0));
      };
      return {
        lead,
        before: rms(atMiss - 1.1, atMiss - 0.15),
        muted: rms(atMiss + 0.15, atHit),
        after: rms(atHit + 0.1, atHit + 1.0),
      };
    });
    expect(r.lead).toEqual([0, 1]);
    expect(r.before).toBeGreaterThan(0.002);
    // .04 of .55: about 23 dB down while muted
    expect(r.muted).toBeLessThan(r.before * 0.2);
    expect(r.after).toBeGreaterThan(r.muted * 4);
    expect(pageErrors(game)).toEqual([]);
    await game.context().close();
  }, 60_000);
});
