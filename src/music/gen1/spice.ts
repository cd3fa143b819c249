// The bar decorations a recorded track's spices add: vinyl crackle, a shout, a siren, scratches, a hat
// roll and a crash. They only place events; the sounds are the audio engine's voices.
import { AUDIO } from '../../audio/audio';
import type { Rng } from '../../core/util';
import type { SongEvent } from '../types';

/** A decoration's way to add an event at a sixteenth step of its bar. */
export type AddAt = (step: number, f: SongEvent['f']) => void;
/** The part of a bar record a decoration reads. */
export interface SpiceBar {
  /** The bar's index inside its section. */
  ib: number;
}

/**
 * Adds the events of one bar decoration: `add` puts an event at a sixteenth step of the bar, `events`
 * takes events at free times; `t0` and `barLen` in seconds; `r` the song's seeded random.
 */
export function spiceBar(id: string, bar: SpiceBar, songBar: number, add: AddAt, events: SongEvent[], t0: number, barLen: number, r: Rng): void {
  switch (id) {
    case 'vinyl':
      for (let k = 0; k < 6; k++) events.push({ t: t0 + r() * barLen, f: (at, g) => AUDIO.crackle(at, g) });
      break;
    case 'hey':
      if (songBar % 2 === 1) add(12, (at, g) => AUDIO.hey(at, g));
      break;
    case 'siren':
      if (bar.ib === 0) add(0, (at, g) => AUDIO.siren(at, g, 0.9 * barLen));
      break;
    case 'scratch':
      if (bar.ib % 4 === 3) for (const s of [12, 14]) add(s, (at, g) => AUDIO.scratch(at, g));
      break;
    case 'roll':
      if (bar.ib % 2 === 1)
        for (let k = 0; k < 8; k++) {
          const v = 0.35 + 0.06 * k;
          events.push({ t: t0 + (14 / 16) * barLen + (k / 64) * barLen, f: (at, g) => AUDIO.hat(at, g, v) });
        }
      break;
    case 'ha':
      add(12, (at, g) => AUDIO.crash(at, g, 0.4));
      break;
  }
}
