// The first generator: lays a track's form out bar by bar and composes drums, bass, keys, melody and the
// three difficulty charts from it, every random choice drawn from rng(track.seed) in a fixed order.
import { DATA } from '../../core/data';
import { rng } from '../../core/util';
import { recipeOf, templateOf } from '../genres';
import type { FormSection, SongRecord, TrackRecord } from '../types';
import { chartMaps } from './charts';
import { drumBar } from './drums';
import { harmonyBar, finalHit } from './harmony';
import { layBars, type Composer } from './layout';
import { soundMelody, writeMelody } from './melody';

export { CH, chord, ct, d7, s7, NAT, SHAPES } from './theory';
export { mel2, var2, lanes } from './melody';

/**
 * Composes `track` on `form` (the fitted form `track.formObj`, else the track's named form):
 * returns the song's sound events sorted by time (ties in the order made), the `normal`, `hard` and
 * `expert` charts, the song's length in seconds (bars x bar length, where the final hit sounds) and its
 * beat in seconds. Reads the genre, template and form tables; writes nothing on the track. Throws on a
 * track it cannot compose (unknown genre or form, no progression, a chord symbol it does not know, a
 * tempo that is not a positive number).
 */
export function firstGenerator(track: TrackRecord, form: readonly FormSection[] | undefined = track.formObj ?? DATA.forms[track.form]): SongRecord {
  if (!form) throw new Error(`Track ${track.id} has no form "${track.form}"`);
  if (!(track.bpm > 0 && Number.isFinite(track.bpm))) throw new Error(`Track ${track.id} has no usable tempo`);
  const recipe = recipeOf(track);
  const { bars, secStart } = layBars(form, track.prog);
  const step = 60 / track.bpm / 4;
  const c: Composer = {
    track,
    recipe,
    template: templateOf(track),
    form,
    bars,
    secStart,
    r: rng(track.seed),
    step,
    bar: 16 * step,
    sw: (recipe.swing - 0.5) * 2 * step,
    events: [],
  };
  for (let bi = 0; bi < bars.length; bi++) {
    drumBar(c, bi);
    harmonyBar(c, bi);
  }
  const length = bars.length * c.bar;
  finalHit(c, length);
  const notes = writeMelody(c);
  soundMelody(c, notes);
  c.events.sort((a, b) => a.t - b.t);
  return { events: c.events, maps: chartMaps(c, notes), length, beat: 60 / track.bpm };
}
