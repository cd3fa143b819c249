// Battle modes: whether a play shows the strip highway or the arrow highway, and the star button's place.
import { SAVE } from '../core/save';
import type { SongMs } from '../audio/clock-types';
import type { BattleSection, BattleState } from './types';

/** The star button's centre and hit radius in canvas pixels; `r` stays 0 until the button is drawn. */
export const SPBTN = { x: 0, y: 0, r: 0 };

/** Beats before a section with a role starts at which its mode is fixed. */
export const MODE_PREP_BEATS = 6;

const arrowsOnly = (): boolean => !!SAVE.data?.settings.arrowsOnly;

export const MODE = {
  /** The mode of a section (arrows with the arrows-only setting, else strips); marks its name prepared. */
  set(st: BattleState, sec: BattleSection): 'strips' | 'arrows' {
    st.prepped[sec.sec ?? String(sec.start)] = 1;
    return arrowsOnly() ? 'arrows' : 'strips';
  },
  /**
   * The modes' work at the start and at every section tick: unless arrows only, the play and every section
   * that belongs to no one show the strips; each section with a role gets its mode 6 beats before it starts.
   */
  tick(st: BattleState, p: SongMs): void {
    stripsDefault(st);
    const lead = MODE_PREP_BEATS * (st.beatMs || 500);
    for (const s of st.secs) {
      // a section is prepared once; sections that share a name each still get their own mode
      if (s.role === 'none' || s.mode || p < s.start - lead) continue;
      s.mode = MODE.set(st, s);
    }
  },
};

/** Unless the player wants arrows only, the play and the sections that belong to no one show the strips. */
export function stripsDefault(st: BattleState): void {
  if (arrowsOnly()) return;
  st.mode = 'strips';
  for (const s of st.secs) if (s.role === 'none' && !s.mode) s.mode = 'strips';
}
