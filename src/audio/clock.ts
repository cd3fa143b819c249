// The audio clock and the song scheduler. A song is a sorted list of timed events; the pump hands each
// one to the song graph a fixed look-ahead before it is due, so timer jitter never moves a sound. Input
// time stamps (performance clock) become heard audio time here and nowhere else.
//
// Tests and headless harnesses drive this on a fake clock: `installFakeAudio` (fake-context.ts) attaches a
// recording context to AUDIO and replaces `AUDIO.perfNow`, so advancing the fake moves both clocks.
import { CONFIG } from '../core/config';
import type { SongEvent } from '../music/types';
import { AUDIO } from './audio';
import type { AudioSec, PerfMs, SongMs, SongSec } from './clock-types';
import type { SongGraph } from './graph';

/** The song now playing (`AUDIO.song`). */
export interface SongPlayback {
  /** The song's event list, sorted by `t` (not copied). */
  events: SongEvent[];
  /** Index of the next event not yet handed to the graph; only grows. */
  i: number;
  /** Audio time of song time 0. */
  start: AudioSec;
  /** The mix graph of this playback. */
  g: SongGraph;
}

/** An event due more than this far behind the audio clock is dropped, not played late. */
export const LATE_LIMIT_SEC = 0.01;
/** How long a stopped song's graph keeps fading before it is disconnected. */
const STOP_DISCONNECT_MS = 500;

export const CLOCK = {
  /** The performance clock (input event stamps, animation frames); replaced by fake clocks in tests. */
  perfNow: (): PerfMs => performance.now(),

  /**
   * Audio time at which the music heard at performance time `perf` was produced. Prefers the
   * context's output timestamp (sample now leaving the device and when it leaves); without one,
   * the current time less the output latency (or base latency), moved back by how long ago `perf` was.
   */
  heardAt(perf: PerfMs): AudioSec {
    const ctx = AUDIO.ctx!;
    const ts = ctx.getOutputTimestamp?.();
    if (ts && ts.contextTime! > 0 && ts.performanceTime! > 0) return ts.contextTime! + (perf - ts.performanceTime!) / 1000;
    const latency = ctx.outputLatency || ctx.baseLatency || 0;
    return ctx.currentTime - latency - (AUDIO.perfNow() - perf) / 1000;
  },

  /** Song time in ms of audio time `at`, for a song whose time 0 is audio time `start`. */
  songMs(at: AudioSec, start: AudioSec): SongMs {
    return (at - start) * 1000;
  },

  /** Audio time of song time `t` (seconds) for a song starting at `start`. */
  songAudio(t: SongSec, start: AudioSec): AudioSec {
    return start + t;
  },

  /**
   * Starts playing `events` with song time 0 at audio time `start`, on a new graph for a beat of `beat`
   * seconds. Does not stop a song still playing: callers stop it first. Without a context nothing plays.
   */
  playSong(events: SongEvent[], start: AudioSec, beat: number): void {
    if (!AUDIO.ctx) return;
    AUDIO.song = { events, i: 0, start, g: AUDIO.graph(beat) };
    AUDIO.pump();
  },

  /**
   * Hands over every event due before now + look-ahead; one due more than 10 ms ago is dropped, one less
   * late plays at once. Does nothing while the context is not running, so a pause makes nothing late.
   * An event whose voices throw counts as handed over.
   */
  pump(): void {
    const song = AUDIO.song;
    if (!song || !AUDIO.ok) return;
    const now = AUDIO.ctx!.currentTime;
    const limit = now + CONFIG.lookaheadSec;
    const { events, start, g } = song;
    while (song.i < events.length && CLOCK.songAudio(events[song.i].t, start) < limit) {
      const ev = events[song.i++];
      const due = CLOCK.songAudio(ev.t, start);
      if (due >= now - LATE_LIMIT_SEC) ev.f(Math.max(due, now), g);
    }
  },

  /** Stops the song: the pump lets go at once, the graph fades out (40 ms) and is disconnected 500 ms later. */
  stopSong(): void {
    const song = AUDIO.song;
    if (!song) return;
    AUDIO.song = null;
    const out = song.g.out;
    try {
      out.gain.setTargetAtTime(0, AUDIO.ctx!.currentTime, 0.04);
    } catch {
      // the fade is a nicety; the disconnect below still silences the song
    }
    setTimeout(() => {
      try {
        out.disconnect();
      } catch {
        // already disconnected
      }
    }, STOP_DISCONNECT_MS);
  },
};
