// The bar decorations a recorded track's spices add: vinyl crackle, a shout, a siren, scratches, a hat
// roll and a crash. They only place events; the sounds are the voices they are handed (the engine's,
// through `AUDIO.spiceBar`).
import type { Rng } from '../core/util';
import type { AudioSec } from './clock-types';
import type { SongEvent } from './engine';
import type { SongGraph } from './graph';

/** The voices the decorations sound with. */
export interface SpiceVoices {
  crackle(t: AudioSec, g: SongGraph): void;
  hey(t: AudioSec, g: SongGraph): void;
  siren(t: AudioSec, g: SongGraph, d: number): void;
  scratch(t: AudioSec, g: SongGraph): void;
  hat(t: AudioSec, g: SongGraph, v?: number, open?: boolean): void;
  crash(t: AudioSec, g: SongGraph, v?: number): void;
}

/** A decoration's way to add an event at a sixteenth step of its bar. */
export type AddAt = (step: number, f: SongEvent['f']) => void;
/** The part of a bar record a decoration reads. */
export interface SpiceBar {
  /** The bar's index inside its section. */
  ib: number;
}

/**
 * Adds the events of one bar decoration, sounding on `v`: `add` puts an event at a sixteenth step of the
 * bar, `events` takes events at free times; `t0` and `barLen` in seconds; `r` the song's seeded random.
 */
export function spiceBar(v: SpiceVoices, id: string, bar: SpiceBar, songBar: number, add: AddAt, events: SongEvent[], t0: number, barLen: number, r: Rng): void {
  switch (id) {
    case 'vinyl':
      for (let k = 0; k < 6; k++) events.push({ t: t0 + r() * barLen, f: (at, g) => v.crackle(at, g) });
      break;
    case 'hey':
      if (songBar % 2 === 1) add(12, (at, g) => v.hey(at, g));
      break;
    case 'siren':
      if (bar.ib === 0) add(0, (at, g) => v.siren(at, g, 0.9 * barLen));
      break;
    case 'scratch':
      if (bar.ib % 4 === 3) for (const s of [12, 14]) add(s, (at, g) => v.scratch(at, g));
      break;
    case 'roll':
      if (bar.ib % 2 === 1)
        for (let k = 0; k < 8; k++) {
          const vel = 0.35 + 0.06 * k;
          events.push({ t: t0 + (14 / 16) * barLen + (k / 64) * barLen, f: (at, g) => v.hat(at, g, vel) });
        }
      break;
    case 'ha':
      add(12, (at, g) => v.crash(at, g, 0.4));
      break;
  }
}
