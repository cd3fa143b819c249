// The sample bank. Stand-in: no samples are rendered; the bank reports ready at once.
import { ENGINE } from './engine';

export const SMP = {
  ready: false,
  started: false,
  /** Starts the sample rendering once; later calls do nothing. */
  render(): void {
    if (SMP.started) return;
    SMP.started = true;
    SMP.ready = true;
  },
  /** Starts a sample build; a no-op while one is running or done. */
  build(): void {
    SMP.render();
  },
  /** Runs cb once the bank is ready, checking every 100 ms for at most 8 s; starts the audio on the way. */
  whenReady(cb: () => void): void {
    if (SMP.ready) return cb();
    ENGINE.init();
    SMP.render();
    const t0 = Date.now();
    const id = setInterval(() => {
      if (SMP.ready || Date.now() - t0 > 8000) {
        clearInterval(id);
        cb();
      }
    }, 100);
  },
  /** Installs the sample-name aliases. */
  aliases(): void {},
};
