// The play's song clock: the one conversion from a performance time stamp to the song position heard.
import { AUDIO } from '../audio/audio';
import type { PerfMs, SongMs } from '../audio/clock-types';
import { BATTLE } from './state';
import { offsetMs } from './settings';

export const PLAYCLOCK = {
  /** The song position (song ms) heard at performance time `t`, less the player's latency offset; 0 between plays. */
  pos(t: PerfMs): SongMs {
    const st = BATTLE.st;
    if (!st) return 0;
    return AUDIO.songMs(AUDIO.heardAt(t), st.start) - offsetMs();
  },
};
