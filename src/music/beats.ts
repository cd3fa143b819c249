// Saved beats become playable tracks. Stand-in: none yet.
import { timer } from '../core/boot';
export function registerBeatTracks(): void {}

timer('beatTracks', () => registerBeatTracks());
