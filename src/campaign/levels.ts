// The level table: 33 story levels, the crew members' side levels and the training levels, built once
// from the music's own level facts (track, kind, music flags) and the campaign's rows below; the rival
// model and strength of each story level follow from its number, boss mark and tier.
import { DATA } from '../core/data';
import { SAVE } from '../core/save';
import { clamp } from '../core/util';
import { translate } from '../core/i18n';
import type { AiProfile, BattleLevel, BattleResult } from '../battle/types';
import { LEVEL_MUSIC, firstLevelOf, type LevelMusic } from '../music/levelmusic';
import { GEAR } from './gear-table';

declare module '../core/data' {
  interface DataTables {
    /** The level table in its fixed order: campaign levels 0..32, side levels, training levels. */
    levels: LevelRecord[];
  }
}

/** A star condition: its kind and, for counted kinds, the number it needs. */
export type StarDef = [kind: string, n?: number];

/** One entry of the level table. */
export interface LevelRecord extends LevelMusic, Omit<BattleLevel, 'kind' | 'id' | 'track'> {
  /** Team format: practice, solo, crew2, crew3, crew5, cypher, showcase or beat. */
  format: string;
  /** Rival ids in on-stage order, the main rival last; absent on practice levels. */
  team?: string[];
  /** The venue id it is danced in. */
  venue: string;
  /** The district it stands in (`dist.<district>` names it); every row of the table has one. */
  district?: string;
  /** The level's rule: speed, sudden, hidden, mirror, or '' for none. */
  rule: string;
  /** Lowest difficulty offered: normal or hard. */
  minDiff: string;
  /** The rival's model; absent on levels without a rival. */
  ai?: AiProfile;
  /** Rival strength compared with the hero side's power; 0 on practice levels. */
  rs: number;
  /** Boss level. */
  boss: boolean;
  /** Map tab 1..3, or "side" for side and training levels. */
  arc: 1 | 2 | 3 | 'side';
  /** Star conditions: five, three on side and training levels. */
  stars: StarDef[];
  /** Play mode of each of the three rounds. */
  modes?: string[];
  /** Difficulty multiplier; absent means 1. */
  tier?: number;
  /** Money added to the studio after the level, stored units. */
  cash?: number;
  /** The rival's track rating in a beat battle. */
  rivalRating?: number;
  /** Never shown or opened on the map. */
  locked?: boolean;
  /** Id of the scene played before the level's first play. */
  pre?: string;
  /** Id of the scene played after the level's first win. */
  post?: string;
}

/** Dancers a side fields, by format; any other format fields 1. */
export const CREW_N: Record<string, number> = { solo: 1, crew2: 2, crew3: 3, crew5: 5, cypher: 1, showcase: 3, beat: 1 };

/** Difficulty multiplier by story level number. */
export const DIFFX: Record<number, number> = {
  3: 0.85, 4: 0.85, 6: 1.25, 9: 1.3, 11: 0.9, 13: 0.9, 16: 1.35, 18: 1.15, 21: 1.4, 22: 0.85, 25: 1.1, 27: 1.35, 29: 1.2, 31: 1.3, 32: 1.5,
};

/** Chapter by the story level number whose first play opens it. */
export const CHAP: Record<number, number> = { 3: 1, 10: 2, 22: 3, 32: 4 };

/** The chapter a player is in after `n` finished story levels. */
export const curChap = (n: number): number => (n >= 32 ? 4 : n >= 22 ? 3 : n >= 10 ? 2 : 1);

/** District by story level number. */
export const DIST = [
  'promka', 'promka', 'promka', 'promka', 'market', 'promka', 'promka', 'metro', 'metro', 'metro', 'neon', 'oldtown',
  'metro', 'embank', 'docks', 'neon', 'neon', 'neon', 'oldtown', 'docks', 'city', 'city', 'north', 'port', 'mount',
  'tvc', 'south', 'arena', 'arena', 'capital', 'arena', 'arena', 'arena',
];

const BOSSES = [6, 9, 16, 21, 27, 32];

/** One story row: format, venue, rivals or partner, third star, rule, before and after scene, extras. */
type Row = [format: string, venue: string, who: string, third: StarDef, rule: string, pre: string, post: string, extra?: Partial<LevelRecord>];

// level number = index; `who` is the partner of a practice level, else the rival team (main rival last)
const STORY_ROWS: Row[] = [
  ['practice', 'home', 'liza', ['combo', 30], '', '', 's_post0'],
  ['practice', 'sunset', 'oz', ['combo', 30], '', 's_pre1', 's_post1', { cash: 60 }],
  ['solo', 'sunset', 'tim', ['noMissFinal'], '', 'npre2', 'win2'],
  ['solo', 'evening', 'roo', ['holds', 90], '', 'npre3', 's_post3'],
  ['solo', 'market', 'niko', ['combo', 60], '', 'npre4', 'post3'],
  ['solo', 'rain', 'ku', ['hype', 80], '', 'npre5', 's_post5'],
  ['crew2', 'fire', 'ku,kus', ['hype', 75], '', 'npre6', 'post6'],
  ['solo', 'metro_c', 'static', ['holds', 90], '', 's_pre7', 'post7_v61'],
  ['solo', 'metro_o', 'vex', ['combo', 80], 'sudden', 'npre8', 's_post8'],
  ['solo', 'metro_end', 'mika', ['hype', 80], '', 'npre9', 's_post9'],
  ['solo', 'club_neon', 'neo', ['combo', 90], '', 'npre10', 'post_nika'],
  ['solo', 'roof', 'velvet', ['holds', 95], '', 'npre11', 's_post11'],
  ['crew2', 'metro_g', 'jojo,jaja', ['hype', 70], '', 's_pre12', 'post12_music'],
  ['solo', 'dawn', 'kus', ['combo', 70], 'speed', 'npre13', 'post_v52_13'],
  ['solo', 'warehouse', 'bolt', ['combo', 80], 'hidden', 'npre14', 'post14_v61'],
  ['solo', 'club_laser', 'pixel', ['noMissFinal'], '', 'npre15', 's_post15'],
  ['cypher', 'club_king', 'cy1,cy2,king', ['hype', 80], 'speed', 'npre16', 'post16'],
  ['solo', 'club_pink', 'lila', ['acc', 93], '', 'npre17', 'post17'],
  ['solo', 'roof_rain', 'shade', ['holds', 95], 'sudden', 'npre18', 'post_v52_18'],
  ['crew3', 'warehouse2', 'grit,grit2,grit3', ['hype', 80], '', 'npre19', 'post_v52_19'],
  ['showcase', 'club_gold', 'tiara,tiara2,tiara3', ['noMissFinal'], 'mirror', 'npre20', 'post_v52_20'],
  ['crew3', 'prism_hq', 'res1,res2,rex', ['hype', 85], 'speed', 'npre21', 'post21'],
  ['solo', 'gym', 'frost', ['combo', 100], '', 'npre22', 'post_v52_22'],
  ['solo', 'port', 'anchor', ['acc', 94], 'sudden', 'npre23', 'post_v52_23'],
  ['beat', 'mountain', 'peak', ['rating', 82], '', 'npre24', 'post_v52_24', { rivalRating: 72 }],
  ['showcase', 'tv', 'glam,glam2,glam3', ['hype', 85], 'hidden', 'npre25', 's_post25'],
  ['solo', 'south', 'sol', ['combo', 120], 'speed', 's_pre26', 'post_truth'],
  ['crew3', 'arena_semi', 'titan,titan2,titan3', ['noMissFinal'], '', 'npre27', 'post27'],
  ['beat', 'arena_night', 'nova', ['rating', 90], 'hidden', 'npre28', 'post_v52_28', { rivalRating: 84 }],
  ['crew5', 'capital', 'cap1,cap2,cap3,cap4', ['hype', 85], '', 'npre29', 'post_v52_29'],
  ['crew5', 'arena_storm', 'storm,storm2,storm3,storm4', ['noMissFinal'], 'hidden', 'npre30', 'post_v52_30'],
  ['solo', 'arena_mika', 'mika', ['acc', 96], 'mirror', 'npre31', 'post31'],
  ['crew5', 'arena_final', 'rex,px1,px2,px3,kane', ['hype', 90], 'speed', 'npre32', 's_post32'],
];

/** Star sets of the beat levels, by level number. */
const BEAT_STARS: Record<number, StarDef[]> = {
  24: [['win'], ['rating', 75], ['rating', 82], ['acc', 90], ['rating', 92]],
  28: [['win'], ['rating', 86], ['rating', 90], ['acc', 90], ['rating', 95]],
};

/** Side levels: member id, quest rival, base story level, tier. */
export const SIDE_ROWS: [member: string, rival: string, base: number, tier: number][] = [
  ['ku', 'kus', 5, 1], ['kus', 'grit', 8, 1.05], ['roo', 'tick', 11, 1], ['lo', 'volt', 15, 1.1], ['dana', 'rex', 13, 1.05],
  ['mika', 'gloria', 21, 1.15], ['tay', 'glitch', 7, 0.95], ['bex', 'pointe', 11, 1], ['zoe', 'velvet', 13, 1.05], ['mars', 'crane', 19, 1.1],
];

const STRIPS = ['strips', 'strips', 'strips'];

/** Rounds to one decimal as the level table's values come out: round(v × 10) / 10 on the binary value (13 × 0.85 gives 11). */
const tenth = (v: number): number => Math.round(v * 10) / 10;

/** The rival model of story level n (2..32), before its tier. */
export function aiFor(n: number, tier = 1): AiProfile {
  const p0 = Math.min(0.82, 0.34 + 0.016 * n);
  const m = Math.max(0.02, 0.12 - 0.0032 * n);
  const rest = 1 - p0 - m;
  return {
    p: tier === 1 ? p0 : clamp(p0 + (tier - 1) * 0.35, 0.2, 0.85),
    g: rest * 0.72,
    o: rest * 0.28,
    m,
    hold: Math.min(0.97, 0.74 + 0.007 * n),
    nervous: n % 5 === 0,
  };
}

/** The rival strength of story level n (2..32). */
export function rsFor(n: number, boss: boolean, tier = 1): number {
  const rs = Math.round(10 * 1.078 ** (n - 1) * (boss ? 1.15 : 1));
  return tier === 1 ? rs : tenth(rs * tier);
}

function storyLevel(music: LevelMusic, n: number): LevelRecord {
  const [format, venue, who, third, rule, pre, post, extra] = STORY_ROWS[n];
  const practice = music.kind === 'practice';
  const beat = music.kind === 'beat';
  const tier = DIFFX[n];
  const boss = BOSSES.includes(n);
  const lv: LevelRecord = {
    ...music,
    format,
    venue,
    district: DIST[n],
    rule,
    minDiff: n >= 22 ? 'hard' : 'normal',
    rs: practice ? 0 : rsFor(n, boss, tier),
    boss,
    arc: n <= 9 ? 1 : n <= 21 ? 2 : 3,
    stars: practice
      ? [['finish'], ['acc', 80], third, ['acc', 90], ['perfect']]
      : beat ? BEAT_STARS[n] : [['win'], ['acc', 85], third, ['comboPct', 50], ['perfect']],
    post,
    ...extra,
  };
  if (pre) lv.pre = pre;
  if (practice) lv.partner = who;
  else {
    lv.team = who.split(',');
    lv.rival = lv.team[lv.team.length - 1];
    lv.ai = aiFor(n, tier);
    lv.modes = STRIPS;
  }
  if (tier !== undefined) lv.tier = tier;
  return lv;
}

function buildLevels(): LevelRecord[] {
  const story = LEVEL_MUSIC.filter((m) => /^l\d+$/.test(m.id)).map((m, n) => storyLevel(m, n));
  const out = [...story];
  for (const m of LEVEL_MUSIC) {
    if (m.id.startsWith('q_')) {
      const row = SIDE_ROWS.find(([member]) => 'q_' + member === m.id)!;
      const [member, rival, baseN, tier] = row;
      const base = story[baseN];
      out.push({
        ...m,
        venue: base.venue,
        district: base.district,
        ai: base.ai && { ...base.ai },
        rule: base.rule,
        minDiff: base.minDiff,
        side: true,
        arc: 'side',
        kind: 'battle',
        format: 'solo',
        rival,
        team: [rival],
        boss: false,
        tier,
        rs: tenth(base.rs * tier),
        stars: [['win'], ['acc', 85], ['combo', 40]],
        pre: 'mq_' + member + '_1',
        locked: true,
        modes: STRIPS,
      });
    } else if (m.id.startsWith('tr_')) {
      const lv: LevelRecord = {
        ...m,
        kind: 'practice',
        format: 'practice',
        venue: 'garage',
        district: 'promka',
        rule: m.train === 'rhythm' ? 'hidden' : '',
        minDiff: 'normal',
        rs: 0,
        boss: false,
        side: true,
        arc: 'side',
        locked: true,
        partner: 'oz',
        stars: [['finish'], ['acc', 80], ['combo', 30]],
      };
      if (m.train !== 'charisma') lv.modes = STRIPS;
      out.push(lv);
    }
  }
  return out;
}

DATA.levels = buildLevels();

/** The level of a track: the first entry of the table whose `track` is the id, with its index. */
export function levelOf(trackId: string): { level: LevelRecord; index: number } | undefined {
  return firstLevelOf(DATA.levels, trackId);
}

/** The entry of a level id, or none. */
export const levelById = (id: string | null | undefined): LevelRecord | undefined => (id ? DATA.levels.find((l) => l.id === id) : undefined);

/** A story level's number (its index), or null for side and training levels. */
export function levelNum(lv: Pick<LevelRecord, 'id'>): number | null {
  const m = /^l(\d+)$/.exec(lv.id);
  return m ? Number(m[1]) : null;
}

/** The tier name of a level, shown on the map. */
export function tierOf(lv: Pick<LevelRecord, 'tier'>): 'easy' | 'mid' | 'hard' | 'brutal' {
  const t = lv.tier ?? 1;
  return t < 0.95 ? 'easy' : t < 1.1 ? 'mid' : t < 1.3 ? 'hard' : 'brutal';
}

/** Whether level `id` has been won (practice: finished). */
export const levelDone = (id: string): boolean => !!SAVE.data?.levels[id]?.done;

/** Whether entry i of the table is open on the map: not locked, and first or after a done entry. */
export function levelOpen(i: number): boolean {
  const lv = DATA.levels[i];
  if (!lv || lv.locked) return false;
  return i === 0 || levelDone(DATA.levels[i - 1].id);
}

// Five-star rewards.
const MOVES = ['hsJack', 'lkLock', 'jfLine', 'wkWhip', 'shCharleston', 'cwVstep', 'lkPointUp', 'jfTurnPose', 'hsLoose', 'lkScooby', 'jfHipPop'];
/** The secret posters, in collection order. */
export const POSTERS = Array.from({ length: 20 }, (_, i) => 's' + (i + 1));

/** A five-star reward: a gear item, a secret poster or a dance move. */
export interface Reward119 {
  /** What is given. */
  k: 'gear' | 'poster' | 'move';
  /** Its id. */
  id: string;
}

/** The five-star reward of a story level, or null for side and training levels. */
export function reward119(id: string | null | undefined): Reward119 | null {
  const lv = levelById(id);
  const i = lv && !lv.side ? levelNum(lv) : null;
  if (i === null || i === undefined) return null;
  if (i % 3 === 0) return { k: 'gear', id: GEAR[i % 12].id };
  if (i % 3 === 1) return { k: 'poster', id: 's' + (((7 * i) % 20) + 1) };
  return { k: 'move', id: MOVES[i % 11] };
}

declare module '../core/save' {
  interface HeroRecord {
    /** The owned gear ids, in the order obtained. */
    gear?: string[];
  }
}

/** The poster a reward actually gives: its own, or the first missing one when that is owned. */
export function posterFor(id: string, owned: readonly string[]): string {
  return owned.includes(id) ? POSTERS.find((p) => !owned.includes(p)) ?? id : id;
}

/** How a reward's poster is taken; the secret posters register their taking (stat, toast and window). */
export const REWARD_POSTER = {
  take: (_id: string): void => {},
};

/** Grants a five-star reward and writes the save; the moves join the hero's dances through the save. */
export function rwGive119(rw: Reward119): void {
  const d = SAVE.data;
  const h = d?.hero;
  if (!d || !h) return;
  const add = (list: string[] | undefined, id: string): string[] => (list?.includes(id) ? list : [...(list ?? []), id]);
  if (rw.k === 'poster') {
    // the reward keeps its own poster's title; the find window names the poster actually given
    REWARD_POSTER.take(posterFor(rw.id, d.secrets ?? []));
    return;
  }
  if (rw.k === 'gear') h.gear = add(h.gear, rw.id);
  else h.moves119 = add(h.moves119, rw.id);
  SAVE.write();
}

/** A five-star reward's display name. */
export function rwName119(rw: Reward119): string {
  if (rw.k === 'gear') return translate('gear.' + rw.id);
  if (rw.k === 'poster') return translate('rw.poster', { n: translate('sec81.t' + rw.id.slice(1)) });
  return translate('rw.move', { n: translate('mv106.' + rw.id) });
}

/** Whether a play was a battle won: a training or a practice, however well played, is none. */
export const battleWon = (r: Pick<BattleResult, 'win' | 'battle' | 'level'>): boolean =>
  !!r.win && !!r.battle && !(r.level as LevelRecord | null)?.train;
