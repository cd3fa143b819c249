// The song scheduler's pump and the voices' offline rendering speed.
import type { Bench } from './types';

export const AUDIO_BENCHES: Bench[] = [
  {
    name: 'audio pump per 25 ms tick, dense song (drums, bass, keys, lead: 24 events/s, 12 min)',
    unit: 'ms per tick',
    async run({ open }) {
      const page = await open();
      const out = await page.evaluate(() => {
        const AUDIO = (window as any).VD.AUDIO;
        // At 165 bpm a beat lasts about 0.364 s and a sixteenth step about 0.091 s, so 12 minutes
        // make 7920 steps. Sixteen steps carry 16 hats, 4 kicks, 2 snares, 8 bass notes, 4 lead
        // notes and 1 chord: 35 events in 1.45 s, the 24 a second of the bench's name.
        const beat = 60 / 165;
        const events: { t: number; f: (at: number, g: unknown) => void }[] = [];
        // 12 minutes of sixteenth hats, kicks and snares, eighth bass, chords per bar and a lead note per beat
        for (let s = 0; s < (12 * 60) / (beat / 4); s++) {
          // Steps are walked in time order and events of one step share the same `t`, so the list
          // reaches playSong already sorted.
          const t = (s * beat) / 4;
          events.push({ t, f: (at, g) => AUDIO.hat(at, g, 0.5, s % 8 === 6) });
          if (s % 4 === 0) events.push({ t, f: (at, g) => AUDIO.kick(at, g) });
          if (s % 8 === 4) events.push({ t, f: (at, g) => AUDIO.snare(at, g) });
          if (s % 2 === 0) events.push({ t, f: (at, g) => AUDIO.bass('sub', at, g, 36 + (s % 5), beat / 2) });
          if (s % 16 === 0) events.push({ t, f: (at, g) => AUDIO.keys('rhodes', at, g, [60, 64, 67], beat * 4) });
          if (s % 4 === 2) events.push({ t, f: (at, g) => AUDIO.lead('saw', at, g, 72 + (s % 7), beat, false, 0) });
        }
        AUDIO.stopSong();
        AUDIO.playSong(events, AUDIO.ctx.currentTime + 0.1, beat);
        const song = AUDIO.song;
        const samples: number[] = [];
        // each tick moves the song 25 ms closer, as the clock would between two pump runs;
        // one sample is the mean of 20 ticks (the clock's resolution is coarser than one tick)
        for (let k = 0; k < 60; k++) {
          const t0 = performance.now();
          for (let j = 0; j < 20; j++) {
            // Moving the start back makes the song's position jump ahead without waiting: 60
            // samples of 20 ticks cover 30 s of song in however long the pumping itself takes.
            song.start -= 0.025;
            AUDIO.pump();
          }
          samples.push((performance.now() - t0) / 20);
        }
        AUDIO.stopSong();
        return samples;
      });
      await page.context().close();
      return out;
    },
  },
  {
    name: 'audio voices offline render speed (every voice, 8 s of stereo at 44.1 kHz)',
    unit: 'audio s per wall s',
    async run({ open }) {
      const page = await open();
      const out: number[] = [];
      for (let rep = 0; rep < 8; rep++) {
        out.push(
          await page.evaluate(async () => {
            const AUDIO = (window as any).VD.AUDIO;
            const sec = 8;
            const ctx = new OfflineAudioContext(2, sec * 44100, 44100);
            // The clock starts before the graph is built, so attaching, scheduling the voices and
            // rendering all count towards the speed.
            const t0 = performance.now();
            AUDIO.attach(ctx);
            const g = AUDIO.graph(0.5);
            // Voices start only in the first 7 of the 8 s, 56 steps of an eighth of a second,
            // which leaves the last second for the tails of late notes.
            for (let t = 0; t < sec - 1; t += 0.125) {
              const s = Math.round(t * 8);
              AUDIO.hat(t, g, 0.5, s % 8 === 6);
              if (s % 4 === 0) AUDIO.kick(t, g);
              if (s % 8 === 4) AUDIO.snare(t, g);
              if (s % 2 === 0) AUDIO.bass(['sub', 'pluck', 'reese', '808'][s % 4 >> 1], t, g, 36, 0.25, 36);
              if (s % 16 === 0) AUDIO.keys(['rhodes', 'stab', 'pad'][(s / 16) % 3], t, g, [60, 64, 67], 2);
              // The steps that pass are 2, 6, 10, 14, 18 and so on; modulo 5 they give 2, 1, 0, 4,
              // 3, so all five leads get their turn.
              if (s % 4 === 2) AUDIO.lead(['soft', 'saw', 'pluck', 'piano', 'bell'][s % 5], t, g, 72, 0.5, s % 3 === 0, 0.2);
              // With steps 0 to 55 this group sounds once, at step 31 (3.875 s), and the group
              // below it once, at step 0.
              if (s % 32 === 31) { AUDIO.clap(t, g); AUDIO.crash(t, g); AUDIO.tom(t, g, 45); AUDIO.conga(t, g, 62); AUDIO.rim(t, g); AUDIO.ride(t, g); }
              if (s % 64 === 0) { AUDIO.riser(t, g, 1); AUDIO.impact(t, g); AUDIO.hey(t, g); AUDIO.siren(t, g, 0.5); AUDIO.scratch(t, g); AUDIO.crackle(t, g); }
              AUDIO.arp(t, g, 76, -0.3);
              if (s % 8 === 0) AUDIO.pluckK(t, g, [60, 67]);
            }
            await ctx.startRendering();
            // Seconds of audio per second of wall time, so higher is faster: 8 s rendered in 0.2 s
            // gives 40.
            return sec / ((performance.now() - t0) / 1000);
          }),
        );
      }
      await page.context().close();
      return out;
    },
  },
];
