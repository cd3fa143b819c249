import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// the audio engine alone: the save record as a plain stand-in
vi.mock('../core/save', () => ({ SAVE: { data: null } }));

import { AUDIO } from './audio';
import { SAVE } from '../core/save';
import { GENRE_STYLES, STYLE_GAINS, trackGain } from '../music/loudness';
import type { TrackRecord } from '../music/types';
import { SMP } from './samples';
import { fakeContext, installFakeAudio, nodesOf, paramOf, type FakeNode } from './fake-context.testkit';

/** Plays a silent song with the loudness of the battle state's track, as a battle's start does; none without a state. */
const playBattle = (state: { tr?: Partial<TrackRecord> } | null) => {
  // Stopping first means a null state leaves no song, and the loudness factor falls back to 1. The
  // factor is worked out here, once, so table entries must be in place before this call.
  AUDIO.stopSong();
  if (state) AUDIO.playSong([], 0, 0.5, trackGain(state.tr as TrackRecord | undefined));
};
/**
 * The engine's members are typed as real nodes; the cast reaches the fake's list of scheduled gain
 * changes, which real nodes do not expose.
 */
const gainOf = (n: GainNode | null) => (n as unknown as FakeNode & { gain: { value: number; events: unknown[] } }).gain;

/** A loaded save with the default volumes. */
const load = () => {
  SAVE.data = { settings: { musicVol: 0.8, sfxVol: 0.7 } } as typeof SAVE.data;
};

beforeEach(() => {
  SAVE.data = null;
  // The assignment passes through AUDIO's accessor to the engine, so no song carries its loudness
  // into the next test.
  AUDIO.song = null;
});
afterEach(() => {
  // The entries are deleted in place because the loudness code holds the same table objects.
  for (const k of Object.keys(STYLE_GAINS)) delete STYLE_GAINS[k];
  for (const k of Object.keys(GENRE_STYLES)) delete GENRE_STYLES[k];
});

describe('the output chain and shared buffers', () => {
  it('builds buses, output gain, compressor and limiter before the save loads, leaving the bus gains at 1', () => {
    const { ctx } = installFakeAudio({ sampleRate: 8000 });
    const out = AUDIO.out as unknown as FakeNode;
    expect(gainOf(AUDIO.out).value).toBe(0.85);
    // The destructuring depends on the compressor being listed before the limiter; the wiring
    // checks below fail if they are swapped.
    const [comp, limiter] = nodesOf(ctx, 'DynamicsCompressor');
    expect(out.outputs).toEqual([comp]);
    expect(comp.outputs).toEqual([limiter]);
    expect(limiter.outputs).toEqual([ctx.destination]);
    const settings = (n: FakeNode) => ['threshold', 'knee', 'ratio', 'attack', 'release'].map((p) => paramOf(n, p).value);
    expect(settings(comp)).toEqual([-14, 8, 3.5, 0.004, 0.2]);
    expect(settings(limiter)).toEqual([-3, 0, 20, 0.001, 0.08]);
    for (const bus of [AUDIO.master, AUDIO.sfx]) {
      expect((bus as unknown as FakeNode).outputs).toEqual([out]);
      expect(gainOf(bus).value).toBe(1);
    }
    expect(AUDIO._comp).toBeNull();
    expect(AUDIO.ok).toBe(true);
  });

  it('fills the noise, the decaying two-channel impulse and the tanh curve', () => {
    const sr = 8000;
    installFakeAudio({ sampleRate: sr });
    const noise = AUDIO.noise!;
    expect([noise.numberOfChannels, noise.length]).toEqual([1, 2 * sr]);
    const n = noise.getChannelData(0);
    // A random r in [0, 1) mapped to 2r - 1 reaches -1 but not 1. The spread above 1.9 shows that
    // the samples use nearly the whole range.
    expect(Math.min(...n)).toBeGreaterThanOrEqual(-1);
    expect(Math.max(...n)).toBeLessThan(1);
    expect(Math.max(...n) - Math.min(...n)).toBeGreaterThan(1.9);

    const ir = AUDIO.ir!;
    const L = Math.floor(1.7 * sr);
    expect([ir.numberOfChannels, ir.length]).toEqual([2, L]);
    const [l, r] = [ir.getChannelData(0), ir.getChannelData(1)];
    expect(l.some((v, i) => v !== r[i])).toBe(true);
    // The envelope is a ceiling for each sample: at 6000 of 13600 it is about 0.155. The small
    // allowance covers rounding to 32-bit floats.
    for (const i of [0, 1000, 6000, L - 1]) expect(Math.abs(l[i])).toBeLessThanOrEqual(Math.pow(1 - i / L, 3.2) + 1e-6);
    const rms = (a: Float32Array, from: number, to: number) => Math.sqrt(a.slice(from, to).reduce((s, v) => s + v * v, 0) / (to - from));
    // Silence would pass the ceiling above, so this also demands an early part that is much louder
    // than the late one.
    expect(rms(l, 0, 1000)).toBeGreaterThan(10 * rms(l, L - 2000, L - 1000));

    const c = AUDIO.curve!;
    expect(c.length).toBe(1024);
    expect(c[0]).toBeCloseTo(Math.tanh(-2.4), 6);
    // Index i stands for i / 512 - 1, so zero falls on 512 and the last point stops at 511 / 512,
    // just short of 1.
    expect(c[512]).toBeCloseTo(0, 6);
    expect(c[1023]).toBeCloseTo(Math.tanh(2.4 * (1023 / 512 - 1)), 6);
  });

  it('runs on the game\'s unseeded clock and random source until a test pins its own', async () => {
    // After the reset both modules must be imported again: the new AUDIO reads the new ENV, and
    // pinning one loaded earlier would not affect it.
    vi.resetModules();
    const fresh = (await import('./audio')).AUDIO;
    const env = (await import('../core/env')).ENV;
    env.use({ now: () => 1234, random: () => 0.75 });
    try {
      fresh.attach(fakeContext(8000) as unknown as AudioContext);
      expect(fresh.perfNow()).toBe(1234);
      // A random value of 0.75 becomes 2 * 0.75 - 1 = 0.5 in every sample, which proves that the
      // noise draws from ENV.
      expect(new Set(fresh.noise!.getChannelData(0))).toEqual(new Set([0.5]));
      fresh.rand = () => 0.25;
      expect(fresh.rand()).toBe(0.25);
    } finally {
      env.reset();
    }
  });

  it('init builds the context once for steady playback; every call resumes it and starts a sample build 50 ms later', async () => {
    AUDIO.ctx = null;
    vi.useFakeTimers();
    const asked: unknown[] = [];
    // This is a plain function because arrows cannot be called with `new`; the object it returns
    // takes the place of the new instance. It starts suspended so that a resume can be seen.
    vi.stubGlobal('AudioContext', function (opts: unknown) {
      asked.push(opts);
      return Object.assign(fakeContext(), { state: 'suspended' });
    });
    const build = vi.spyOn(SMP, 'build').mockImplementation(async () => {});
    try {
      await AUDIO.init();
      const ctx = AUDIO.ctx!;
      const master = AUDIO.master;
      expect(asked).toEqual([{ latencyHint: 'playback' }]);
      expect(ctx.state).toBe('running');
      expect(nodesOf(ctx as unknown as ReturnType<typeof fakeContext>, 'DynamicsCompressor').length).toBe(2);
      expect(build).not.toHaveBeenCalled();
      vi.advanceTimersByTime(50);
      expect(build).toHaveBeenCalledTimes(1);

      // Suspending by hand shows that a second init resumes the same context, while `asked` still
      // holds one entry.
      await ctx.suspend();
      await AUDIO.init();
      expect(asked.length).toBe(1);
      expect([AUDIO.ctx, AUDIO.master]).toEqual([ctx, master]);
      expect(ctx.state).toBe('running');
      // The second init sets its own 50 ms timer, so the count stays at 1 through 49 ms and rises
      // on the next.
      vi.advanceTimersByTime(49);
      expect(build).toHaveBeenCalledTimes(1);
      vi.advanceTimersByTime(1);
      expect(build).toHaveBeenCalledTimes(2);
    } finally {
      build.mockRestore();
      vi.unstubAllGlobals();
      vi.useRealTimers();
    }
  });

  it('stays silent and throws nothing when the platform has no audio context', async () => {
    AUDIO.ctx = null;
    vi.useFakeTimers();
    await expect(AUDIO.init()).resolves.toBeUndefined();
    expect(AUDIO.ctx).toBeNull();
    // With no context these two calls must simply return; a throw would fail the test.
    AUDIO.applyVolumes();
    AUDIO.watchMusicBus();
    vi.useRealTimers();
  });
});

describe('bus gains from the volumes and the playing track', () => {
  const track = (genre: string, extra: Record<string, unknown> = {}) => ({ tr: { id: 't', genre, ...extra } });
  // The last column is 0.8 times the factor: 0.48 for prclub gives 0.384 and 0.85 for prgarage
  // gives 0.68. Second-generator tracks go by their preset instead, so loud_a's 0.6 gives 0.48 and
  // a preset without a gain leaves 0.8, even for prclub. The `constructor` row fails if the lookup
  // picks up inherited object members.
  it.each([
    ['no battle', null, 0.8],
    ['a battle without a track', {}, 0.8],
    ['a first-generator prclub track', track('prclub'), 0.384],
    ['a prgarage track', track('prgarage'), 0.68],
    ['a genre without a factor', track('neo'), 0.8],
    ['a genre named like an object member', track('constructor'), 0.8],
    ['a second-generator track whose preset has a gain', track('prclub', { gen2: true, style2: 'loud_a' }), 0.48],
    ['a second-generator track whose preset has no gain', track('prclub', { gen2: true, style2: 'plain_b' }), 0.8],
    ['a second-generator track whose preset is missing', track('prclub', { gen2: true, style2: 'gone_c' }), 0.8],
    ['a second-generator track without a preset, playing its genre\'s', track('krump', { gen2: true }), 0.48],
    ['a second-generator track without a preset, of a genre without one', track('polka', { gen2: true }), 0.8],
  ])('%s: music bus at once, effects bus at sfxVol', (_name, state, want) => {
    installFakeAudio();
    STYLE_GAINS.loud_a = { gain: 0.6 };
    STYLE_GAINS.plain_b = {};
    GENRE_STYLES.krump = 'loud_a';
    load();
    playBattle(state);
    AUDIO.applyVolumes();
    expect(gainOf(AUDIO.master).value).toBeCloseTo(want, 9);
    expect(gainOf(AUDIO.sfx).value).toBe(0.7);
    // No scheduled changes means the gain was set directly, without a ramp.
    expect(gainOf(AUDIO.master).events).toEqual([]);
  });

  it('the watcher brings the music bus back after a battle and leaves a gain within 0.01 alone', () => {
    installFakeAudio();
    load();
    playBattle(track('prclub'));
    AUDIO.applyVolumes();
    // Ending the song does not move the bus by itself here; it was left at 0.384 and the watcher
    // has to bring it to 0.8.
    playBattle(null);
    AUDIO.watchMusicBus();
    expect(gainOf(AUDIO.master).value).toBeCloseTo(0.8, 9);
    // 0.805 is 0.005 off the target of 0.8, inside the tolerance, so the watcher must not touch
    // it.
    gainOf(AUDIO.master).value = 0.805;
    AUDIO.watchMusicBus();
    expect(gainOf(AUDIO.master).value).toBe(0.805);
    // A changed volume reaches the bus through the watcher alone, with no applyVolumes call.
    SAVE.data!.settings.musicVol = 0.3;
    AUDIO.watchMusicBus();
    expect(gainOf(AUDIO.master).value).toBeCloseTo(0.3, 9);
    // settings that cannot be read: the tick passes and the bus stays as it was
    SAVE.data = { get settings(): never { throw new Error('save torn down'); } } as unknown as typeof SAVE.data;
    expect(() => AUDIO.watchMusicBus()).not.toThrow();
    expect(gainOf(AUDIO.master).value).toBeCloseTo(0.3, 9);
  });
});
