// Saved beats become playable tracks. Stand-in: none yet.
export function registerBeatTracks(): void {}
