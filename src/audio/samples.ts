// The sample bank. Stand-in: no samples are rendered, so the bank never holds its key sounds and never
// reports ready; songs keep the first generator's synthesised sound, and waiting for the bank ends at once.
import { AUDIO } from './audio';

/** Options of one sample play: MIDI note of a pitched set, level, held length and release in seconds, glide start. */
export interface SampleOpts {
  m?: number;
  v?: number;
  dur?: number;
  rel?: number;
  from?: number;
}

/** The sounds without which the bank is not usable. */
const KEY_SOUNDS = ['kick', 'hat', 'sub'];

export const SMP = {
  /** The bank: sample name to its buffer, or to its buffers by MIDI root for a pitched set. */
  b: {} as Record<string, AudioBuffer | Record<number, AudioBuffer>>,
  ready: false,
  started: false,
  /** Starts the sample rendering once; later calls do nothing. */
  render(): void {
    if (SMP.started) return;
    SMP.started = true;
    SMP.ready = KEY_SOUNDS.every((n) => SMP.b[n] != null);
  },
  /** Starts a sample build; a no-op while one is running or done. */
  build(): void {
    SMP.render();
  },
  /**
   * Runs cb once the bank is ready, checking every 100 ms for at most 8 s; starts the audio on the way.
   * The stand-in's build is over as soon as it started, so the first check ends the wait.
   */
  whenReady(cb: () => void): void {
    if (SMP.ready) return cb();
    AUDIO.init();
    SMP.render();
    const t0 = Date.now();
    const id = setInterval(() => {
      if (SMP.ready || SMP.started || Date.now() - t0 > 8000) {
        clearInterval(id);
        cb();
      }
    }, 100);
  },
  /** Plays one sample of the bank at audio time t into dest; null when it is skipped. Stand-in: plays nothing. */
  play(_name: string, _t: number, _dest: AudioNode | undefined, _o: SampleOpts = {}): null | void {},
  /** Installs the sample-name aliases. */
  aliases(): void {},
};
