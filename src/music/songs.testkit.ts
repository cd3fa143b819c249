// Shared set-up of the music tests: a fresh save and the catalogue put back after each test.
import { afterEach, beforeEach, vi } from 'vitest';
import { DATA } from '../core/data';
import { SAVE } from '../core/save';
import type { TrackRecord } from './types';

/** Gives each test a fresh in-memory save (never written) and restores the catalogue's list afterwards. */
export function isolateCatalogue(): void {
  let startTracks: TrackRecord[] = [];
  beforeEach(() => {
    startTracks = DATA.tracks.slice();
    SAVE.data = SAVE.fresh();
    vi.spyOn(SAVE, 'write').mockImplementation(() => {});
  });
  afterEach(() => {
    DATA.tracks.splice(0, DATA.tracks.length, ...startTracks);
    vi.restoreAllMocks();
  });
}
