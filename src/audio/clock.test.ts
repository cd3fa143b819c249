/*
 * Drives the song scheduler and the heard-time conversion on a fake context whose clocks move only
 * when told to. Each scheduler case starts a song, moves the clock, pumps by hand and compares
 * what the events recorded with the audio times they should have been given. The heard-time cases
 * set the clocks, latencies and output timestamp directly and check the arithmetic. The cases
 * share the fake and the record of played events, so both are renewed before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// the audio engine alone: the save record as a plain stand-in
vi.mock('../core/save', () => ({ SAVE: { data: null } }));

import { AUDIO } from './audio';
import { installFakeAudio, paramOf, type FakeAudio, type FakeNode } from './fake-context.testkit';
import type { SongEvent } from '../music/types';
import type { AudioSec } from './clock-types';

let fake: FakeAudio;
/** Handed-over events as [song time, audio time it was handed at]. */
let played: [number, AudioSec][];
/**
 * Times must be given in ascending order, because the pump stops at the first event that is not
 * yet within its look-ahead.
 */
const song = (...ts: number[]): SongEvent[] => ts.map((t) => ({ t, f: (at) => void played.push([t, at]) }));

beforeEach(() => {
  // Attaching a new context also clears the engine's song and sets its chain delay back to 0, so a
  // delay set by one case does not reach the next.
  fake = installFakeAudio();
  played = [];
});
afterEach(() => {
  AUDIO.song = null;
  // Restored here rather than in the case itself, so a failed expectation there cannot leave fake
  // timers on.
  vi.useRealTimers();
});

describe('the song scheduler', () => {
  it('hands nothing over before start − look-ahead, then each event at its due time', () => {
    fake.ctx.currentTime = 5;
    AUDIO.playSong(song(0, 0.5, 1), 6, 0.5);
    expect(played).toEqual([]);
    // The clock goes to 5.19 and then 5.21 around an event due at 6, so the case holds only for a
    // look-ahead of about 0.8 s.
    fake.advance(0.19);
    AUDIO.pump();
    expect(played).toEqual([]);
    fake.advance(0.02);
    AUDIO.pump();
    expect(played).toEqual([[0, 6]]);
    fake.advance(0.5);
    AUDIO.pump();
    expect(played).toEqual([[0, 6], [0.5, 6.5]]);
    expect(AUDIO.song!.i).toBe(2);
  });

  it.each([
    ['on time', 0, true],
    ['5 ms late: plays at once', 0.005, true],
    ['10 ms late: still plays', 0.0099, true],
    ['exactly 10 ms late: still plays', 0.01, true],
    ['11 ms late: dropped', 0.011, false],
    ['a second late: dropped', 1, false],
  ])('an event %s', (_name, late, plays) => {
    fake.ctx.currentTime = 10;
    // Song time 0 falls due `late` seconds before now. The event at 2 s lies beyond the
    // look-ahead, so the index ends at 1 whether the first event was played or dropped.
    AUDIO.playSong(song(0, 2), 10 - late, 0.5);
    expect(played).toEqual(plays ? [[0, 10]] : []);
    expect(AUDIO.song!.i).toBe(1);
  });

  it('after a held-up pump drops what fell behind and keeps time with the rest', () => {
    AUDIO.playSong(song(0, 0.25, 0.5, 0.995, 1.2, 3), 0.5, 0.5);
    // Starting the song already handed over the events due at 0.5 and 0.75; forget them to see
    // only what the late pump does.
    played = [];
    fake.advance(1.5);
    AUDIO.pump();
    // At audio time 1.5 the event due at 1.0 is 500 ms late and dropped, the one due at 1.495 is 5
    // ms late and plays at 1.5, and the one due at 3.5 is still too far ahead.
    expect(played.map(([t]) => t)).toEqual([0.995, 1.2]);
    expect(played[0][1]).toBe(1.5);
    expect(played[1][1]).toBe(1.7);
  });

  it('moves nothing while the context is suspended and goes on from its place after resume', async () => {
    AUDIO.playSong(song(0, 0.5, 1, 1.5), 0.5, 0.5);
    expect(played.map(([t]) => t)).toEqual([0]);
    await fake.ctx.suspend();
    fake.ctx.currentTime += 3; // even if the clock were to move, nothing is handed over or dropped
    AUDIO.pump();
    expect(played.length).toBe(1);
    expect(AUDIO.song!.i).toBe(1);
    fake.ctx.currentTime -= 3;
    await fake.ctx.resume();
    fake.advance(0.25);
    AUDIO.pump();
    expect(played.map(([t]) => t)).toEqual([0, 0.5]);
  });

  it('an event whose voices throw counts as handed over', () => {
    const events = [{ t: 0, f: () => { throw new Error('voice failed'); } }, ...song(0.1)];
    // The song is stored before the first pump and the index moves on before the voices are
    // called, so the error leaves a song that can go on with its next event.
    expect(() => AUDIO.playSong(events, 0.5, 0.5)).toThrow('voice failed');
    expect(AUDIO.song!.i).toBe(1);
    AUDIO.pump();
    expect(played).toEqual([[0.1, 0.6]]);
  });

  it('stops: lets go at once, fades the graph out and disconnects it 500 ms later; a second stop does nothing', () => {
    // Must come before the stop, which sets its disconnect timeout through the global timer.
    vi.useFakeTimers();
    fake.ctx.currentTime = 2;
    AUDIO.playSong(song(3), 2, 0.5);
    // Taken before the stop, since the song is null afterwards.
    const out = AUDIO.song!.g.out as unknown as FakeNode;
    AUDIO.stopSong();
    AUDIO.stopSong();
    expect(AUDIO.song).toBeNull();
    expect(paramOf(out, 'gain').events).toEqual([{ kind: 'target', v: 0, t: 2, tc: 0.04 }]);
    expect(out.outputs.length).toBe(1);
    vi.advanceTimersByTime(499);
    expect(out.outputs.length).toBe(1);
    vi.advanceTimersByTime(1);
    expect(out.outputs).toEqual([]);
    fake.advance(5);
    AUDIO.pump();
    expect(played).toEqual([]);
  });
});

describe('heard time of an input time stamp', () => {
  it.each([
    // [case, currentTime, outputLatency, baseLatency, output timestamp, perf now, stamp, heard]
    ['output timestamp', 5.2, 0.04, 0.01, { contextTime: 5.0, performanceTime: 20000 }, 20010, 20100, 5.1],
    ['output timestamp, stamp before it', 5.2, 0, 0, { contextTime: 5.0, performanceTime: 20000 }, 20010, 19988, 4.988],
    ['timestamp without a context time: current time less output latency', 3, 0.04, 0.01, { contextTime: 0, performanceTime: 20000 }, 10000, 10000, 2.96],
    ['no timestamp, stamp 100 ms ago', 3, 0.04, 0.01, null, 10000, 9900, 2.86],
    ['no output latency: base latency', 3, 0, 0.01, null, 10000, 10000, 2.99],
    ['no latency at all', 3, 0, 0, null, 10000, 10000, 3],
  ])('%s', (_name, now, outLat, baseLat, ts, perfNow, stamp, heard) => {
    Object.assign(fake.ctx, { currentTime: now, outputLatency: outLat, baseLatency: baseLat, outputTimestamp: ts });
    fake.perf = perfNow;
    // With a usable timestamp the latencies play no part: 5.0 + (20100 − 20000) / 1000 = 5.1.
    // Without one, 3 − 0.04 − 0.1 = 2.86.
    expect(AUDIO.heardAt(stamp)).toBeCloseTo(heard, 9);
  });

  it('gives the song time that was heard at the moment of a press, within 1 ms', () => {
    // a device 30 ms behind the context; the timestamp is read 7 ms after the sample left
    const start = 2;
    fake.ctx.currentTime = 6.4;
    fake.perf = 50000;
    fake.ctx.outputTimestamp = { contextTime: 6.4 - 0.03 - 0.007, performanceTime: 50000 - 7 };
    const stamp = 50000 - 12; // pressed 12 ms before it was handled
    const heardSongMs = (6.4 - 0.03 - 0.012 - start) * 1000;
    // The timestamp gives 6.363 s at 49993 ms and the press came 5 ms before that, so it heard
    // 6.358 s, which is 4358 ms into the song.
    expect(Math.abs(AUDIO.songMs(AUDIO.heardAt(stamp), start) - heardSongMs)).toBeLessThan(1);
  });

  it.each([
    ['with an output timestamp', { contextTime: 5.0, performanceTime: 20000 }, 20100, 5.1],
    ['without one', null, 20000, 6],
  ])('counts the output chain\'s own delay, %s: a sound scheduled for T is heard that much after T', (_n, ts, stamp, heard) => {
    Object.assign(fake.ctx, { currentTime: 6, outputLatency: 0, baseLatency: 0, outputTimestamp: ts });
    fake.perf = 20000;
    // Set by hand because attaching a context does not measure the delay; both ways of finding the
    // heard time subtract it, giving 5.088 and 5.988.
    AUDIO.chainDelay = 0.012;
    expect(AUDIO.heardAt(stamp)).toBeCloseTo(heard - 0.012, 9);
  });

  it('on the installed fake clock the present is heard at the current audio time', () => {
    fake.advance(1.25);
    expect(AUDIO.heardAt(fake.perf)).toBeCloseTo(fake.ctx.currentTime, 9);
  });
});
