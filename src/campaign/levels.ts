// The level table. Stand-in: each level's music facts (id, track, kind and the music flags), in the
// table's fixed order, as the music's own level rows give them.
import { DATA } from '../core/data';
import { LEVEL_MUSIC, firstLevelOf, type LevelMusic } from '../music/levelmusic';

declare module '../core/data' {
  interface DataTables {
    /** The level table in its fixed order: campaign levels 0..32, side levels, training levels. */
    levels: LevelRecord[];
  }
}

export interface LevelRecord extends LevelMusic {
  [extra: string]: unknown;
}

DATA.levels = LEVEL_MUSIC.map((lv) => ({ ...lv }));

/** The level of a track: the first entry of the table whose `track` is the id, with its index. */
export function levelOf(trackId: string): { level: LevelRecord; index: number } | undefined {
  return firstLevelOf(DATA.levels, trackId);
}
