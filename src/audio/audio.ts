// The audio context and buses. Minimal form: one context started without a gesture.
export const AUDIO = {
  ctx: null as AudioContext | null,
  init(): void {
    if (!AUDIO.ctx) {
      try {
        AUDIO.ctx = new AudioContext({ latencyHint: 'interactive' });
      } catch {
        return;
      }
    }
    if (AUDIO.ctx.state === 'suspended') AUDIO.ctx.resume().catch(() => {});
  },
  /** Applies the saved volumes to the buses. */
  applyVolumes(): void {},
  /** The song scheduler's 25 ms pump. */
  pump(): void {},
  /** Resumes a suspended context. */
  resumeIfSuspended(): void {
    if (AUDIO.ctx?.state === 'suspended') AUDIO.ctx.resume().catch(() => {});
  },
  /** Music bus gain follows the music volume and the track's gain. */
  watchMusicBus(): void {},
};
