// Studio recording from blocks: the block table, the choice, its expected rating, the recorded track and
// the rating a take gives it. The game flow around a take (starting it, what follows it, the release)
// registers itself into `MUSIC.flow` from the campaign.
import { DATA } from '../core/data';
import { SAVE } from '../core/save';
import { clamp, rng } from '../core/util';
import { TRACK_TITLE_FIRST, TRACK_TITLE_SECOND } from './catalogue';
import type { TrackRecord } from './types';

/** A recording block: its id, the studio arc from which it is offered, the drum genres it suits. */
export interface Block {
  /** Genre, bass voice, progression (symbols joined by commas), lead voice or spice name. */
  id: string;
  /** Studio arc 1..3 from which it is offered; absent: always. */
  arc?: number;
  /** Drum genres the block suits. */
  tags: string[];
}

/** The block categories in display order. */
export type BlockCategory = 'drums' | 'bass' | 'chords' | 'hook' | 'spice';
export const BLOCK_CATEGORIES: readonly BlockCategory[] = ['drums', 'bass', 'chords', 'hook', 'spice'];

declare module '../core/data' {
  interface DataTables {
    /** Recording blocks by category, in display order. */
    blocks: Record<BlockCategory, Block[]>;
    /** Tempo of a recorded track by drum genre (bpm). */
    bpmFor: Record<string, number>;
  }
}

const drum = (id: string, arc: number): Block => ({ id, arc, tags: [id] });
const blk = (id: string, tags: string): Block => ({ id, tags: tags.split(', ') });

DATA.blocks = {
  drums: [
    drum('boombap', 1), drum('hiphop', 1), drum('break', 1), drum('electro', 1), drum('house', 2), drum('dancehall', 2),
    drum('vogue', 2), drum('jazz', 2), drum('dnb', 2), drum('trap', 3), drum('krump', 3),
  ],
  bass: [blk('sub', 'boombap, jazz, dancehall'), blk('pluck', 'house, electro, vogue, hiphop'), blk('reese', 'dnb, break'), blk('808', 'trap, krump')],
  chords: [
    blk('i,VI,III,VII', 'house, hiphop, vogue'), blk('i,iv,VI,v', 'boombap, jazz, dancehall'), blk('i,VII,VI,VII', 'break, dnb, electro'),
    blk('i,i,VI,v', 'trap, krump'), blk('VI,VII,i,i', 'house, vogue, trap'),
  ],
  hook: [blk('soft', 'boombap, jazz'), blk('saw', 'hiphop, vogue, electro'), blk('pluck', 'break, dnb, dancehall'), blk('piano', 'house, jazz'), blk('bell', 'trap, krump')],
  spice: [
    blk('vinyl', 'boombap, jazz'), blk('hey', 'dancehall, house, hiphop'), blk('siren', 'dnb, dancehall, trap'), blk('scratch', 'hiphop, boombap, break'),
    blk('roll', 'trap, krump'), blk('ha', 'vogue, house'),
  ],
};

DATA.bpmFor = { boombap: 88, hiphop: 95, break: 110, electro: 114, house: 122, dancehall: 102, vogue: 125, jazz: 90, dnb: 172, trap: 142, krump: 140 };

/** The block choice: one of each category, up to two spices. */
export interface BlockChoice {
  drums: string;
  bass: string;
  chords: string;
  hook: string;
  /** At most two spice ids, oldest first. */
  spice: string[];
}

/** The parts of a choice's expected rating. */
export interface RecordingParts {
  /** Synergy: 8 per chosen block (drums included) tagged with the drum genre, at most 40. */
  syn: number;
  /** Crew and studio: Lo, the record room and the decoration's sound. */
  skill: number;
  /** 15 when the drum genre is this week's trend. */
  trend: number;
  /** 10 for a combination not recorded before. */
  novel: number;
  /** Always 25. */
  base: number;
  /** The combination text: drums, bass, chords, hook and spices joined by "|". */
  key: string;
}

/** The studio facts a recording reads. */
export interface StudioFacts {
  /** Week number. */
  week: number;
  /** Day of the week 0..6. */
  day: number;
  /** Time slot of the day 0..1. */
  slot: number;
  /** Time slot index of the last take, -1 for none. */
  recDay: number;
  /** Combination texts already recorded. */
  combos: string[];
  /** This week's trending drum genre, empty for none. */
  trend: string;
  /** Record room level. */
  room: number;
  /** Decoration sound level 0..3. */
  sound: number;
  /** Level of the crew member Lo, or null when he is not in the crew. */
  lo: number | null;
  /** Studio arc 1..3. */
  arc: number;
}

/** Where the recording reads the studio: the studio registers its reader; null while there is no studio. */
export const REC_STUDIO = {
  facts: (): StudioFacts | null => null,
};

/** The studio facts of the save, or null while there is no studio. */
export const studioFacts = (): StudioFacts | null => REC_STUDIO.facts();

/** Decoration sound bonus by sound level 0..3. */
const SOUND_BONUS = [0, 3, 6, 10];

/** The rated take waiting for release. */
export interface RatedTake {
  /** The recorded track with its rating. */
  tr: TrackRecord;
  /** The parts the rating was made from. */
  p: RecordingParts;
  /** Take accuracy 0..1. */
  acc: number;
}

/** The game flow's side of recording, filled by the campaign. */
export interface RecordingFlow {
  /** Starts the take's play. */
  take(): void;
  /** What follows a finished take (`result` is the battle's result record). */
  afterTake(result: unknown): void;
  /** Releases the rated take. */
  release(): void;
}

/** Time slot index of the studio's current time. */
export const slotIndex = (f: StudioFacts): number => f.week * 14 + f.day * 2 + f.slot;

export const MUSIC = {
  /** The block choice; null until first needed. */
  sel: null as BlockChoice | null,
  /** The track of the take in progress. */
  cur: null as TrackRecord | null,
  /** The rated take waiting for release. */
  last: null as RatedTake | null,
  /** Id of the beat-battle level whose rival the next take must beat, or null. */
  beat: null as string | null,
  /** The game flow's side; the campaign registers it (until then it does nothing). */
  flow: { take: () => {}, afterTake: () => {}, release: () => {} } as RecordingFlow,

  /** Chooses the first block of drums, bass, chords and hook, and no spice. */
  reset(): void {
    const b = DATA.blocks;
    MUSIC.sel = { drums: b.drums[0].id, bass: b.bass[0].id, chords: b.chords[0].id, hook: b.hook[0].id, spice: [] };
  },

  /** The choice, chosen afresh when empty. */
  choice(): BlockChoice {
    if (!MUSIC.sel) MUSIC.reset();
    return MUSIC.sel!;
  },

  /** Chooses a block; a third spice drops the oldest, a chosen spice is dropped again. */
  pick(cat: BlockCategory, id: string): void {
    const sel = MUSIC.choice();
    if (cat !== 'spice') sel[cat] = id;
    else if (sel.spice.includes(id)) sel.spice = sel.spice.filter((x) => x !== id);
    else sel.spice = [...sel.spice, id].slice(-2);
  },

  /** The blocks of a category offered at the studio's current arc. */
  avail(cat: BlockCategory): Block[] {
    // without a studio only the blocks of the first arc are offered
    const arc = studioFacts()?.arc ?? 1;
    return DATA.blocks[cat].filter((b) => b.arc === undefined || b.arc <= arc);
  },

  /** The parts of the current choice's expected rating. */
  parts(): RecordingParts {
    const sel = MUSIC.choice();
    const f = studioFacts();
    const tagged = (cat: BlockCategory, id: string): boolean => !!DATA.blocks[cat].find((b) => b.id === id)?.tags.includes(sel.drums);
    // every chosen block counts, the drum block too (it suits its own genre), so the cap of 40 can bind
    const n = [tagged('drums', sel.drums), tagged('bass', sel.bass), tagged('chords', sel.chords), tagged('hook', sel.hook), ...sel.spice.map((s) => tagged('spice', s))].filter(Boolean).length;
    const key = [sel.drums, sel.bass, sel.chords, sel.hook, ...sel.spice].join('|');
    return {
      syn: Math.min(40, 8 * n),
      skill: !f ? 0 : (f.lo === null ? 0 : 3 + f.lo) + 6 * f.room + SOUND_BONUS[f.sound],
      trend: f?.trend && f.trend === sel.drums ? 15 : 0,
      novel: f?.combos.includes(key) ? 0 : 10,
      base: 25,
      key,
    };
  },

  /** The expected rating of the current choice, 0..100. */
  preview(): number {
    return clamp(sum(MUSIC.parts()), 0, 100);
  },

  /** The rating a take with accuracy `acc` (0..1) gives parts `p`. */
  rate(p: RecordingParts, acc: number): number {
    return Math.round(clamp(sum(p) * (0.6 + 0.5 * acc), 0, 100));
  },

  /** The letter grade of a rating. */
  grade(rating: number): string {
    return rating >= 90 ? 'S' : rating >= 75 ? 'A' : rating >= 60 ? 'B' : rating >= 45 ? 'C' : 'D';
  },

  /** A new recorded track of the current choice, not yet in any list. */
  track(): TrackRecord {
    const sel = MUSIC.choice();
    let n = (Array.isArray(SAVE.data?.custom) ? SAVE.data!.custom.length : 0) + 1;
    const week = studioFacts()?.week ?? 1;
    const idOf = (k: number): string => 'u' + k + '_' + ((week * 131 + k * 17) | 0);
    // a track left in the catalogue from before a new game keeps its id to itself
    const saved = (SAVE.data?.custom ?? []) as { id?: unknown }[];
    while (DATA.tracks.some((t) => t.id === idOf(n)) || saved.some((t) => t?.id === idOf(n))) n++;
    const seed = (week * 131 + n * 17) | 0;
    const r = rng(seed);
    const first = TRACK_TITLE_FIRST[Math.floor(r() * TRACK_TITLE_FIRST.length)];
    const second = TRACK_TITLE_SECOND[Math.floor(r() * TRACK_TITLE_SECOND.length)];
    const key = 38 + Math.floor(8 * r());
    return {
      id: 'u' + n + '_' + seed,
      title: first + ' ' + second,
      genre: sel.drums,
      bpm: DATA.bpmFor[sel.drums],
      key,
      prog: sel.chords.split(','),
      seed,
      tpl: DATA.genreTpl[sel.drums] ?? 'hiphop',
      form: 'battle',
      over: { bass: sel.bass, lead: sel.hook },
      spice: sel.spice.slice(),
      custom: 1,
    };
  },

  /** Starts a take (the game flow's part). */
  take(): void {
    MUSIC.flow.take();
  },

  /** Follows a finished take, instead of the results (the game flow's part). */
  afterTake(result: unknown): void {
    MUSIC.flow.afterTake(result);
  },

  /** Releases the rated take (the game flow's part). */
  release(): void {
    MUSIC.flow.release();
  },
};

const sum = (p: RecordingParts): number => p.base + p.syn + p.skill + p.trend + p.novel;
