// The shared data tables; each subsystem fills its own table in the definition phase.
import type { CharRecord, LookRecord } from '../sprites/types';

export interface DataTables {
  /** Character id to its record. */
  chars: Record<string, CharRecord>;
  /** The three judges' partial looks. */
  judges: Partial<LookRecord>[];
}

export const DATA: DataTables = {
  chars: {},
  judges: [],
};
