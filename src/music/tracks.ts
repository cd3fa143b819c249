// The track catalogue and the track cache: every song's record, composed the first time it is asked for.
import { DATA } from '../core/data';
import { SAVE } from '../core/save';
import { ERR90 } from '../core/journal';
import { BASE_TRACKS, COLD_OPEN, TRAINING_PROG, TRAINING_ROWS, YARD_TRACK, levelTrackTitle, type BaseTrack } from './catalogue';
import { applyPlans } from './plans';
import { LV, type LevelMusic } from './levelmusic';
import { applyStylePlans } from './gen2';
import { BASS_VOICES, DEFAULT_TPL, GENRE_TPL, LEAD_VOICES } from './genres';
import { SONGGEN, BUILD_OUTPUTS } from './songgen';
import { CH } from './gen1/theory';
import type { FormSection, TrackRecord } from './types';

declare module '../core/data' {
  interface DataTables {
    /** The track catalogue in its fixed order. */
    tracks: TrackRecord[];
  }
}


/** The fields a recorded track keeps in the save. */
const STORED_FIELDS = ['id', 'title', 'genre', 'bpm', 'key', 'prog', 'seed', 'tpl', 'form', 'over', 'spice', 'custom', 'rating'] as const;

/** Tempo range a stored track may have, in beats per minute. */
const BPM_RANGE: [number, number] = [40, 260];
/** Key range a stored track may have (MIDI notes). */
const KEY_RANGE: [number, number] = [0, 127];
/** Voices a stored instrument override may name. */
const OVER_VOICES: Record<'bass' | 'lead', readonly string[]> = { bass: BASS_VOICES, lead: LEAD_VOICES };
/** Most spices a recorded track carries. */
const MAX_SPICE = 2;

const inRange = (v: unknown, [lo, hi]: [number, number]): v is number =>
  typeof v === 'number' && Number.isFinite(v) && v >= lo && v <= hi;

/** A plain copy of a record: arrays and objects copied, functions and `__proto__` keys left out. */
function plainCopy<T>(v: T): T {
  if (Array.isArray(v)) return v.map(plainCopy) as T;
  if (v && typeof v === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) if (typeof x !== 'function' && k !== '__proto__') out[k] = plainCopy(x);
    return out as T;
  }
  return v;
}

/** The checked override of a stored track: its two voice names and nothing else of what it holds. */
function overrideOf(o: Record<string, unknown>): TrackRecord['over'] {
  const out: NonNullable<TrackRecord['over']> = {};
  if (typeof o.bass === 'string') out.bass = o.bass;
  if (typeof o.lead === 'string') out.lead = o.lead;
  return out;
}

/**
 * Checks a recorded track read from the save and returns a clean record of its stored fields, or the
 * reason it cannot be played.
 */
export function checkStoredTrack(raw: unknown): TrackRecord | string {
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return 'not a record';
  const r = raw as Record<string, unknown>;
  if (typeof r.id !== 'string' || !r.id) return 'no id';
  if (typeof r.title !== 'string') return 'no title';
  if (typeof r.genre !== 'string' || !Object.hasOwn(DATA.genres, r.genre)) return 'unknown genre';
  if (typeof r.form !== 'string' || !Object.hasOwn(DATA.forms, r.form)) return 'unknown form';
  if (!inRange(r.bpm, BPM_RANGE)) return 'tempo out of range';
  if (!inRange(r.key, KEY_RANGE)) return 'key out of range';
  if (typeof r.seed !== 'number' || !Number.isFinite(r.seed)) return 'no seed';
  if (!Array.isArray(r.prog) || !r.prog.length || !r.prog.every((s) => typeof s === 'string' && Object.hasOwn(CH, s)))
    return 'bad progression';
  if (r.tpl !== undefined && typeof r.tpl !== 'string') return 'bad template';
  if (r.over !== undefined) {
    const o = r.over as Record<string, unknown> | null;
    if (!o || typeof o !== 'object') return 'bad override';
    for (const part of ['bass', 'lead'] as const)
      if (o[part] !== undefined && !OVER_VOICES[part].includes(o[part] as string)) return 'bad override';
  }
  if (r.spice !== undefined && (!Array.isArray(r.spice) || r.spice.length > MAX_SPICE || !r.spice.every((s) => typeof s === 'string')))
    return 'bad spice';
  if (r.rating !== undefined && !inRange(r.rating, [0, 100])) return 'bad rating';
  const out: Record<string, unknown> = {};
  for (const f of STORED_FIELDS) if (r[f] !== undefined) out[f] = f === 'over' ? overrideOf(r.over as Record<string, unknown>) : plainCopy(r[f]);
  out.tpl ??= '';
  out.custom = 1;
  return out as unknown as TrackRecord;
}

/** Saved records already journaled as unplayable in this run. */
const rejected = new WeakSet<object>();

/** Builds a track from a base row and empty first-generator fields, which its plan fills. */
const fromBase = (b: BaseTrack): TrackRecord => ({ genre: '', tpl: '', seed: 0, prog: [], ...plainCopy(b) });

export const TRACKS = {
  /** Makes the catalogue in its fixed order and applies the per-level plans. Composes nothing. */
  build(): TrackRecord[] {
    const list = BASE_TRACKS.map(fromBase);
    const warmup = list[0];
    LV.forEach((row, r) => {
      const n = r + 5;
      list.push({
        id: 't' + n,
        title: levelTrackTitle(list.length),
        genre: row.genre,
        bpm: row.bpm,
        key: row.key,
        prog: row.prog.split(','),
        seed: 100 + 17 * n,
        tpl: GENRE_TPL[row.genre] ?? DEFAULT_TPL,
        form: 'battle',
      });
    });
    list.push(plainCopy(COLD_OPEN), fromBase(YARD_TRACK));
    for (const [stat, genre, bpm, tpl, seed, key] of TRAINING_ROWS) {
      const tr = plainCopy(warmup);
      delete tr.cues;
      Object.assign(tr, { id: 'tr_' + stat, title: 'Training · ' + stat, genre, bpm, tpl, seed, key, form: 'practice', prog: TRAINING_PROG.slice() });
      list.push(tr);
    }
    applyPlans(list);
    applyStylePlans(list);
    return list;
  },

  /** The catalogue's record of an id, without composing. */
  find(id: string): TrackRecord | undefined {
    return DATA.tracks.find((t) => t.id === id);
  },

  /** A recorded track from the save, checked; a record that fails is journaled once and skipped. */
  fromSave(id: string): TrackRecord | undefined {
    const list = SAVE.data?.custom;
    if (!Array.isArray(list)) return undefined;
    for (const raw of list) {
      if (!raw || typeof raw !== 'object' || (raw as { id?: unknown }).id !== id) continue;
      const tr = checkStoredTrack(raw);
      if (typeof tr !== 'string') return tr;
      if (!rejected.has(raw)) {
        rejected.add(raw);
        ERR90.add(`Saved track "${id}" skipped: ${tr}`);
      }
    }
    return undefined;
  },

  /** Drops a track's cache, so the next TRACK composes it again. */
  drop(track: TrackRecord): void {
    delete track.maps;
    delete track.song;
  },

  /**
   * Makes the showcase track of a level from a copy of the level's track: id "sc_" + level id, no cache,
   * and its own form (intro, the rival's 16 bars, the hero's 16 bars of the blocks' patterns, outro).
   * `blockPats` holds the two bar patterns of each chosen block in slot order. Replaces an earlier copy.
   */
  showcase(level: LevelMusic, blockPats: string[][]): TrackRecord | undefined {
    const base = TRACK(level.track);
    if (!base) return undefined;
    const tr = plainCopy(base);
    for (const k of ['maps', 'song', ...BUILD_OUTPUTS] as const) delete tr[k];
    tr.id = 'sc_' + level.id;
    const form: FormSection[] = [
      { sec: 'intro', bars: 2, role: 'none' },
      { sec: 'rv', bars: 16, role: 'rival', round: 1, tpl: 'b' },
      { sec: 'hs', bars: 16, role: 'hero', round: 1, pats: blockPats.flat() },
      { sec: 'outro', bars: 2, role: 'none' },
    ];
    tr.formObj = form;
    const old = DATA.tracks.findIndex((t) => t.id === tr.id);
    if (old >= 0) DATA.tracks.splice(old, 1);
    DATA.tracks.push(tr);
    return tr;
  },
};

/**
 * The one lookup of a track: the catalogue's record, else a recorded track from the save (appended to
 * the catalogue once). Composes the song the first time (and after its cache was dropped). Nothing for an
 * unknown id.
 */
export function TRACK(id: string): TrackRecord | undefined {
  let tr = TRACKS.find(id);
  if (!tr) {
    tr = TRACKS.fromSave(id);
    if (!tr) return undefined;
    DATA.tracks.push(tr);
  }
  if (!tr.maps) {
    const song = SONGGEN.build(tr);
    tr.song = song;
    tr.maps = song.maps;
  }
  return tr;
}

DATA.tracks = TRACKS.build();
