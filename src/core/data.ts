// The shared data tables; each subsystem fills its own table in the definition phase.
import type { CharRecord, LookRecord } from '../sprites/types';
import type { FormSection, TrackRecord } from '../music/types';
import type { GenreRecipe, RhythmTemplate } from '../music/genres';
import type { LevelRecord } from '../campaign/levels';

export interface DataTables {
  /** Character id to its record. */
  chars: Record<string, CharRecord>;
  /** The three judges' partial looks. */
  judges: Partial<LookRecord>[];
  /** The track catalogue in its fixed order. */
  tracks: TrackRecord[];
  /** Genre name to the first generator's recipe. */
  genres: Record<string, GenreRecipe>;
  /** Style name to rhythm template. */
  tpl: Record<string, RhythmTemplate>;
  /** Genre to the template of tracks made from it. */
  genreTpl: Record<string, string>;
  /** Form name to its full-length section list. */
  forms: Record<string, FormSection[]>;
  /** The level table in its fixed order: campaign levels 0..32, side levels, training levels. */
  levels: LevelRecord[];
}

// Tables that a feature declares in its own file (by merging into DataTables) are set by that feature.
const tables: Partial<DataTables> = {
  chars: {},
  judges: [],
  tracks: [],
  genres: {},
  tpl: {},
  genreTpl: {},
  forms: {},
  levels: [],
};
export const DATA = tables as DataTables;
