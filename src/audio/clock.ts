// The audio clock and the song scheduler. A song is a sorted list of timed events; the pump hands each
// one to the song graph a fixed look-ahead before it is due, so timer jitter never moves a sound. Input
// time stamps (performance clock) become heard audio time here and nowhere else.
//
// Tests and headless harnesses drive this on a fake clock: `installFakeAudio` (fake-context.testkit.ts)
// attaches a recording context to the engine and replaces `perfNow`, so advancing the fake moves both clocks.
import { CONFIG } from '../core/config';
import { ENGINE, type SongEvent } from './engine';
import type { AudioSec, PerfMs, SongMs, SongSec } from './clock-types';

/** An event due more than this far behind the audio clock is dropped, not played late. */
export const LATE_LIMIT_SEC = 0.01;
/** How long a stopped song's graph keeps fading before it is disconnected. */
const STOP_DISCONNECT_MS = 500;

/**
 * Audio time at which the music heard at performance time `perf` was produced. Prefers the
 * context's output timestamp (sample now leaving the device and when it leaves); without one,
 * the current time less the output latency (or base latency), moved back by how long ago `perf` was.
 * Either way less the output chain's own delay (`ENGINE.chainDelay`): a sound scheduled for audio
 * time T reaches the destination that much after T.
 */
export function heardAt(perf: PerfMs): AudioSec {
  const ctx = ENGINE.ctx!;
  const ts = ctx.getOutputTimestamp?.();
  if (ts && ts.contextTime! > 0 && ts.performanceTime! > 0) return ts.contextTime! + (perf - ts.performanceTime!) / 1000 - ENGINE.chainDelay;
  const latency = ctx.outputLatency || ctx.baseLatency || 0;
  return ctx.currentTime - latency - ENGINE.chainDelay - (ENGINE.perfNow() - perf) / 1000;
}

/** Song time in ms of audio time `at`, for a song whose time 0 is audio time `start`. */
export function songMs(at: AudioSec, start: AudioSec): SongMs {
  return (at - start) * 1000;
}

/** Audio time of song time `t` (seconds) for a song starting at `start`. */
export function songAudio(t: SongSec, start: AudioSec): AudioSec {
  return start + t;
}

/**
 * Starts playing `events` with song time 0 at audio time `start`, on a new graph for a beat of `beat`
 * seconds; `gain` is the loudness factor of the song's track, which the music bus follows while the
 * song plays. Does not stop a song still playing: callers stop it first. Without a context nothing plays.
 */
export function playSong(events: SongEvent[], start: AudioSec, beat: number, gain = 1): void {
  if (!ENGINE.ctx) return;
  ENGINE.song = { events, i: 0, start, g: ENGINE.graph(beat), gain };
  pump();
}

/**
 * Hands over every event due before now + look-ahead; one due more than 10 ms ago is dropped, one less
 * late plays at once. Does nothing while the context is not running, so a pause makes nothing late.
 * An event whose voices throw counts as handed over.
 */
export function pump(): void {
  const song = ENGINE.song;
  if (!song || !ENGINE.ok) return;
  const now = ENGINE.ctx!.currentTime;
  const limit = now + CONFIG.lookaheadSec;
  const { events, start, g } = song;
  while (song.i < events.length && songAudio(events[song.i].t, start) < limit) {
    const ev = events[song.i++];
    const due = songAudio(ev.t, start);
    if (due >= now - LATE_LIMIT_SEC) ev.f(Math.max(due, now), g);
  }
}

/** Stops the song: the pump lets go at once, the graph fades out (40 ms) and is disconnected 500 ms later. */
export function stopSong(): void {
  const song = ENGINE.song;
  if (!song) return;
  ENGINE.song = null;
  const out = song.g.out;
  try {
    out.gain.setTargetAtTime(0, ENGINE.ctx!.currentTime, 0.04);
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
}

