// The scene table: every story scene as a record of its place, its cast and its lines, the makers that
// build records, the once-only line inserts, the support slots and the emotion pass. The table is
// built at the end of the definition phase, in a fixed order of kinds (see SCENE_BUILD), by the
// steps each story feature registers from its own file.
import { DATA } from '../core/data';
import { hookList } from '../core/hooks';
import { DEFINE_TASKS } from '../core/boot';
import { I18N } from '../text';
import '../campaign/levels';

/** How a line feels; its speaker's face and gestures follow it. */
export type Emotion = 'neutral' | 'happy' | 'sad' | 'angry' | 'wow' | 'smirk';

/** What a conditional line tests; the first field present decides. */
export interface SceneCondition {
  /** Holds while this story flag is set. */
  flag?: string;
  /** Holds while Nika is in the crew and has not left for good. */
  nika?: 1;
  /** Holds while the father pays (the flag "dad"). */
  dad?: 1;
  /** With `min`: holds while the bond with this character is at least `min`. */
  bond?: string;
  /** The least bond for `bond`. */
  min?: number;
  /** Holds while Mika is in the crew and a track of the studio once stood first in the city chart. */
  best?: 1;
}

/** One option of a choice line. */
export interface SceneChoice {
  /** The option's label; the hero says it once chosen. */
  k: string;
  /** Character id to the whole number added to that bond. */
  bond?: Record<string, number>;
  /** Lines played right after the hero's answer. */
  then?: SceneLine[];
}

/** One line of a scene: what is said, by whom, and what comes with it. Every field is optional. */
export interface SceneLine {
  /** Speaker: "hero", "nar" (the narrator), a character id or a crew member id. */
  w?: string;
  /** Text key of what is said; "{name}" in the text becomes the hero's name. */
  k?: string;
  /** The line's emotion; absent is neutral. */
  e?: Emotion;
  /** For this line on, the second actor on stage is this character. */
  solo?: string;
  /** An ambient event of the venue started as the line comes up. */
  fx?: string;
  /** A staged action. */
  act?: string;
  /** The night overlay from this line on: 1 on, 0 off. */
  night?: 0 | 1;
  /** The line is a choice among these options. */
  choice?: SceneChoice[];
  /** A conditional line: `then` plays in its place when this holds, else `else`; the line itself never shows. */
  if?: SceneCondition;
  /** Lines of a conditional line when its condition holds. */
  then?: SceneLine[];
  /** Lines of a conditional line when its condition does not hold. */
  else?: SceneLine[];
  /** This character joins the crew. */
  join?: string;
  /** This member leaves the crew. */
  leave?: string;
  /** The studio record is created. */
  studio?: 1;
  /** The crew suffers the sabotage. */
  sabotage?: 1;
  /** This story flag is set. */
  flag?: string;
  /** The studio record is created if needed and the hero has at least 60 stored units of money. */
  wallet?: 1;
  /** That treatment course of the sister starts. */
  course?: 1 | 2 | 3;
  /** The father pays. */
  dad?: 1;
  /** Nika leaves for good. */
  nikagone?: 1;
  /** The accident has happened. */
  acc?: 1;
  /** A support slot: filled, each time the scene plays, by the line of the crew member who helps. */
  support?: 1;
}

/** One scene of the table. */
export interface SceneRecord {
  /** Venue to stage it in; null or absent keeps the venue shown ("garage" when none is). */
  venue?: string | null;
  /** Actors put on stage in order: the first faces right, the others left. */
  cast: string[];
  /** The lines, in order. */
  lines: SceneLine[];
  /** Scene played next with the same completion callback. */
  then?: string;
  /** Called with the completion callback instead of ending: it takes the completion over. */
  thenFn?: (done: (() => void) | null) => void;
  /** A talk on the walk screen: the actors standing there stay where they are. */
  keep?: boolean;
  /** Each cast member's x as a fraction of the stage width, in cast order. */
  pos?: number[];
  /** Insert positions already applied, so that an insert never doubles its lines. */
  inserted?: Record<string, 1>;
  /** The scene's own lines with their support slots, kept aside on the first play. */
  slotted?: SceneLine[];
}

declare module '../core/data' {
  interface DataTables {
    /** Scene id to its record. */
    scenes: Record<string, SceneRecord>;
  }
}

DATA.scenes = {};

const has = (o: object, k: string): boolean => Object.prototype.hasOwnProperty.call(o, k);
/** The scene of an id, or nothing; inherited members of the table are never scenes. */
export const sceneOf = (id: string): SceneRecord | undefined => (has(DATA.scenes, id) ? DATA.scenes[id] : undefined);

/** Stores a scene under its id, replacing any scene of that id, and returns it. */
export function addScene(id: string, venue: string | null, cast: string[], lines: SceneLine[]): SceneRecord {
  const sc: SceneRecord = { venue, cast, lines };
  DATA.scenes[id] = sc;
  return sc;
}

/** A one-person cut-scene: the hero alone. */
export const defineScene = (id: string, venue: string | null, lines: SceneLine[]): SceneRecord => addScene(id, venue, ['hero'], lines);

/** The two default lines of the talk before story level n: the narrator, then the rival, angry. */
export function rivalIntroLines(n: number, rival: string): SceneLine[] {
  return [
    { w: 'nar', k: `s.l${n}.n` },
    { w: rival, k: `s.l${n}.r`, e: 'angry' },
  ];
}

/** Puts a support slot into a scene at an index, or at the end when the index is negative or past it. */
export function addSupportSlot(id: string, at: number): void {
  const sc = sceneOf(id);
  if (!sc) return;
  const i = at < 0 || at > sc.lines.length ? sc.lines.length : at;
  sc.lines.splice(i, 0, { support: 1 });
}

/** Marks an insert position of a scene; false when it was marked before. */
function markInsert(sc: SceneRecord, mark: string): boolean {
  sc.inserted ??= {};
  if (sc.inserted[mark]) return false;
  sc.inserted[mark] = 1;
  return true;
}

/**
 * Inserts lines right after the first line with the key, or at the front when the key is null or no
 * line has it; once per scene and key. An unknown scene is skipped.
 */
export function insertSceneLines(id: string, afterKey: string | null, lines: SceneLine[]): void {
  const sc = sceneOf(id);
  if (!sc || !markInsert(sc, 'i:' + afterKey)) return;
  const at = afterKey === null ? -1 : sc.lines.findIndex((l) => l.k === afterKey);
  sc.lines.splice(at + 1, 0, ...lines);
}

/**
 * Inserts lines right after the first line with the key, after the last line when the key is null
 * (or no line has it), or before all lines when `front` is set; once per scene and position.
 */
export function addSceneLines(id: string, afterKey: string | null, lines: SceneLine[], front = false): void {
  const sc = sceneOf(id);
  if (!sc || !markInsert(sc, front ? 'a:front' : 'a:' + afterKey)) return;
  let at = sc.lines.length;
  if (front) at = 0;
  else if (afterKey !== null) {
    const i = sc.lines.findIndex((l) => l.k === afterKey);
    if (i >= 0) at = i + 1;
  }
  sc.lines.splice(at, 0, ...lines);
}

/**
 * The building of the table, in this order of kinds: literal records and records of the makers;
 * records computed from tables (per level, per crew member, per context entry); edits of existing
 * scenes; the emotion pass; then the line inserts, the late talks before and after the last levels
 * and the yard talks, whose lines keep the emotions given with them. Each story feature adds a named
 * step to the list of its kind.
 */
export const SCENE_BUILD = {
  records: hookList<() => void>('SCENES_RECORDS'),
  tables: hookList<() => void>('SCENES_TABLES'),
  edits: hookList<() => void>('SCENES_EDITS'),
  inserts: hookList<() => void>('SCENES_INSERTS'),
  late: hookList<() => void>('SCENES_LATE'),
};

/** Runs the steps of one kind in order. */
const runSteps = (l: { entries: readonly { fn: () => void }[] }): void => l.entries.forEach((e) => e.fn());

/**
 * Builds the whole table afresh, in the fixed order: the support slots go in after every edit, then
 * the emotion pass runs once, before the inserts.
 */
export function buildScenes(): void {
  DATA.scenes = {};
  runSteps(SCENE_BUILD.records);
  runSteps(SCENE_BUILD.tables);
  runSteps(SCENE_BUILD.edits);
  for (const [id, at] of SUPPORT_SLOTS) addSupportSlot(id, at);
  emotionPass(DATA.scenes, (k) => (has(I18N.ru, k) ? I18N.ru[k] : undefined));
  runSteps(SCENE_BUILD.inserts);
  runSteps(SCENE_BUILD.late);
  fixBattleScenes();
  fixAccidentScenes();
}

/** The emotion classes tested in order against a line's Russian text: the first that matches decides. */
export const EMOTION_WORDS: [Emotion, string[]][] = [
  ['angry', ['чёрт', 'черт', 'бесит', 'злюсь', 'ненавиж', 'заткн', 'да как', 'достал', 'убью', 'не смей', 'отвали', 'урод', 'сволоч']],
  ['sad', ['прости', 'жаль', 'больно', 'плач', 'слёз', 'слез', 'боюсь', 'страшно', 'потерял', 'не могу', 'устал', 'тяжело', 'скуча', 'одиноко', 'прощай', 'виноват']],
  ['wow', ['?!', 'не может быть', 'серьёзно?', 'вау', 'офигеть', 'правда?', 'что?', 'как так']],
  ['smirk', ['слабак', 'ну-ну', 'ха-ха', 'мечтай', 'детский сад']],
  ['happy', ['ура', 'круто', 'класс', 'победил', 'получилось', 'спасибо', 'люблю', 'горжусь', 'молодец', 'супер', 'отлично', 'обожаю', 'хаха', 'вот это']],
];

/** The emotion a Russian text reads as: the first matching class, else happy for an exclamation, else none. */
export function emotionOf(text: string): Emotion | undefined {
  const t = text.toLowerCase();
  for (const [emo, words] of EMOTION_WORDS) if (words.some((w) => t.includes(w))) return emo;
  return t.trimEnd().endsWith('!') ? 'happy' : undefined;
}

/**
 * Gives every top-level spoken line without an emotion the one its Russian text reads as. Narrator
 * lines, lines nested in choices and conditions, and lines whose text is missing are left alone.
 */
export function emotionPass(scenes: Record<string, SceneRecord>, ruText: (key: string) => string | undefined): void {
  for (const sc of Object.values(scenes)) {
    for (const l of sc.lines) {
      if (!l.k || !l.w || l.w === 'nar' || l.e) continue;
      const text = ruText(l.k);
      const emo = text === undefined ? undefined : emotionOf(text);
      if (emo) l.e = emo;
    }
  }
}

/** Scene ids played around a battle (every level's pre and post scene and their then-chains), fixed when the table is built. */
export const BATTLE_SCENES = new Set<string>();
/** Scene ids holding a top-level line that marks the accident, fixed when the table is built. */
export const ACCIDENT_SCENES = new Set<string>();

/** How many then-links deep the battle-scene set follows. */
const BATTLE_LINKS = 6;

function fixBattleScenes(): void {
  BATTLE_SCENES.clear();
  const starts = DATA.levels.flatMap((lv) => [lv.pre, lv.post]).filter((id): id is string => !!id);
  for (const start of starts) {
    let id: string | undefined = start;
    for (let depth = 0; id && depth <= BATTLE_LINKS; depth++) {
      BATTLE_SCENES.add(id);
      id = sceneOf(id)?.then;
    }
  }
}

function fixAccidentScenes(): void {
  ACCIDENT_SCENES.clear();
  for (const [id, sc] of Object.entries(DATA.scenes)) if (sc.lines.some((l) => l.acc === 1)) ACCIDENT_SCENES.add(id);
}

/** Every text key a scene names: its lines', their options' and their nested lines'. */
export function sceneKeys(sc: SceneRecord): string[] {
  const out: string[] = [];
  const walk = (lines: SceneLine[] | undefined): void => {
    for (const l of lines ?? []) {
      if (l.k) out.push(l.k);
      for (const c of l.choice ?? []) {
        out.push(c.k);
        walk(c.then);
      }
      walk(l.then);
      walk(l.else);
    }
  };
  walk(sc.lines);
  return out;
}

/** The support slots of the distress and family scenes: scene id and index (negative: at the end). */
export const SUPPORT_SLOTS: [string, number][] = [
  ['h_office2', 8],
  ['h_night3', -1],
  ['h_lose_office', 2],
  ['h_lose_home', -1],
  ['overdue', -1],
  ['h_night2', -1],
  ['h_office3', 3],
];

DEFINE_TASKS.replace('scenes', () => buildScenes());
