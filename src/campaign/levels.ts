// The level table. Stand-in: each level's music facts (id, track, kind and the music flags), in the
// table's fixed order, as the music's own level rows give them.
import { DATA } from '../core/data';
import type { BattleLevel } from '../battle/types';
import { LEVEL_MUSIC, firstLevelOf, type LevelMusic } from '../music/levelmusic';

declare module '../core/data' {
  interface DataTables {
    /** The level table in its fixed order: campaign levels 0..32, side levels, training levels. */
    levels: LevelRecord[];
  }
}

/** A level of the table: its music facts and what the battle reads; the level table's issue adds the rest. */
export interface LevelRecord extends LevelMusic, Omit<BattleLevel, 'kind' | 'id' | 'track'> {
  /** The district the level stands in (its map and texts), once the level table gives it. */
  district?: string;
  /** Id of the scene played before the level's first play. */
  pre?: string;
  /** Id of the scene played after the level's first win. */
  post?: string;
}

DATA.levels = LEVEL_MUSIC.map((lv) => ({ ...lv }));

/** The level of a track: the first entry of the table whose `track` is the id, with its index. */
export function levelOf(trackId: string): { level: LevelRecord; index: number } | undefined {
  return firstLevelOf(DATA.levels, trackId);
}
