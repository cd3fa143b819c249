// Beats as tracks: the template track of a style family, the beat track made from a copy of it, the
// player's saved beats (checked where they come in from the save), and the drum mute of a beat track.
import { timer } from '../core/boot';
import { DATA } from '../core/data';
import { BEGIN_POST } from '../core/hooks';
import { ERR90 } from '../core/journal';
import { SAVE } from '../core/save';
import { AUDIO } from '../audio/audio';
import { BL_PRE, BL_ROWS, GRID_ROW, copyGrid, familyOf, gridOf, type BeatGrid } from './beatgrid';
import { LEVEL_MUSIC } from './levelmusic';
import type { TrackRecord } from './types';

/** A beat of the player's, as saved. */
export interface SavedBeat {
  /** "bl_" and the saving time in ms since the epoch in base 36 ("bl_tmp" for the unsaved Dance beat). */
  id: string;
  /** Shown name: "Beat #n · family". */
  name: string;
  /** Style family of the preset the beat was built on. */
  preset: string;
  /** The beat. */
  grid: BeatGrid;
  /** Stars of its grade when saved, 1..5. */
  stars: number;
}

declare module '../core/save' {
  interface SaveRecord {
    /** The player's saved beats (SavedBeat records, read through `savedBeats`), oldest first; created empty on the first save of a beat. */
    beats120?: unknown[];
  }
}

declare module './types' {
  interface TrackRecord {
    /** Style family whose template a beat track was copied from. */
    pre120?: string;
  }
}

/** Id of the temporary beat of the Dance button. */
export const TMP_BEAT = 'bl_tmp';
/** Form of a beat id. */
const BEAT_ID = /^bl_[a-z0-9]+$/;

/** The template track of a family: the first battle level's track of that family, else the first track of it. */
export function blTpl(family: string): TrackRecord | undefined {
  for (const lv of LEVEL_MUSIC) {
    if (lv.kind !== 'battle') continue;
    const tr = DATA.tracks.find((t) => t.id === lv.track);
    if (tr && familyOf(tr) === family) return tr;
  }
  return DATA.tracks.find((t) => !t.grid120 && familyOf(t) === family);
}

/** Every field of a template but its build outputs, marks and cache, copied. */
function templateFields(tpl: TrackRecord): TrackRecord {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(tpl)) if (!k.startsWith('_') && k !== 'maps' && k !== 'song' && typeof v !== 'function') out[k] = v;
  return structuredClone(out) as unknown as TrackRecord;
}

/**
 * The track of a beat: a copy of its family's template with the beat's id, name and grid, made anew
 * when the family changed; its cache dropped, so its next use composes it. None without a template or
 * when the id is taken by a track that is not a beat's.
 */
export function blTrack(beat: SavedBeat): TrackRecord | undefined {
  if (!BEAT_ID.test(beat.id)) return undefined;
  const tpl = blTpl(beat.preset);
  if (!tpl) return undefined;
  let tr = DATA.tracks.find((t) => t.id === beat.id);
  if (tr && !tr.grid120) return undefined;
  if (!tr || tr.pre120 !== beat.preset) {
    const fresh = templateFields(tpl);
    if (tr) {
      for (const k of Object.keys(tr)) delete (tr as unknown as Record<string, unknown>)[k];
      Object.assign(tr, fresh);
    } else {
      tr = fresh;
      DATA.tracks.push(tr);
    }
  }
  tr.id = beat.id;
  tr.title = beat.name;
  tr.pre120 = beat.preset;
  tr.grid120 = copyGrid(beat.grid);
  for (const k of ['maps', 'song', '_free', '_duet'] as const) delete tr[k];
  return tr;
}

/** Saved entries already journaled as skipped, so each is reported once. */
const rejected = new WeakMap<object, Set<string>>();

/** Why a saved entry is not a usable beat, or null when it is one. */
function beatFault(raw: unknown, seen: Set<string>): string | null {
  if (!raw || typeof raw !== 'object') return 'not a record';
  const b = raw as Record<string, unknown>;
  if (typeof b.id !== 'string' || !BEAT_ID.test(b.id) || b.id === TMP_BEAT) return 'bad id';
  if (seen.has(b.id)) return 'id used twice';
  const other = DATA.tracks.find((t) => t.id === b.id);
  if (other && !other.grid120) return 'id of another track';
  if (typeof b.preset !== 'string' || !Object.hasOwn(BL_PRE, b.preset)) return 'unknown style';
  const g = b.grid as Record<string, unknown> | null;
  if (!g || typeof g !== 'object' || !BL_ROWS.every((r) => typeof g[r] === 'string' && GRID_ROW.test(g[r] as string))) return 'bad grid';
  if (typeof b.name !== 'string') return 'bad name';
  if (typeof b.stars !== 'number' || !(b.stars >= 1 && b.stars <= 5)) return 'bad stars';
  return null;
}

/** The saved beats that are well formed, in save order; every other entry is journaled once and skipped. */
export function savedBeats(): SavedBeat[] {
  const list = SAVE.data?.beats120;
  if (!Array.isArray(list)) return [];
  const seen = new Set<string>();
  const out: SavedBeat[] = [];
  list.forEach((raw, i) => {
    const fault = beatFault(raw, seen);
    if (fault === null) {
      const b = raw as SavedBeat;
      seen.add(b.id);
      out.push(b);
      return;
    }
    // a record is reported once; a bare value once per list it stands in
    const mark = raw && typeof raw === 'object' ? raw : list;
    const key = raw && typeof raw === 'object' ? '' : String(i);
    const keys = rejected.get(mark) ?? new Set<string>();
    rejected.set(mark, keys);
    if (!keys.has(key)) {
      keys.add(key);
      ERR90.add(`Saved beat skipped: ${fault}`);
    }
  });
  return out;
}

/** Makes every saved beat a track, so saved beats appear in free play. */
export function registerBeatTracks(): void {
  for (const b of savedBeats()) blTrack(b);
}

/** The beat track's own drums carry the beat: the song's drum bus falls silent when its play begins. */
export function muteBeatDrums(trackId: unknown): void {
  const tr = DATA.tracks.find((t) => t.id === trackId);
  const drums = AUDIO.song?.g?.drums;
  if (tr && gridOf(tr) && drums) drums.gain.value = 0;
}

timer('beatTracks', () => registerBeatTracks());
BEGIN_POST.replace('beatDrums', function (this: unknown) {
  muteBeatDrums((this as { cur?: { track?: unknown } | null } | null)?.cur?.track);
});
