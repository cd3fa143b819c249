// What the text checker holds the game's tables to: the tables, the sources, the key families the
// code builds from its data tables, and the label sets that screens find by their beginning.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import '../src/sprites/chars';
import '../src/campaign/levels';
import '../src/music/genres';
import '../src/music/tracks';
import { WEV } from '../src/campaign/weekEvents';
import { DECOR, HDECO } from '../src/campaign/decor-table';
import { DATA } from '../src/core/data';
import { RIVAL_STUDIOS, STUDIO_IDS } from '../src/campaign/chart';
import { I18N } from '../src/text';
import { EN_PARTS } from '../src/text/en';
import { DIFFS } from '../src/music/types';
import { LOCALE } from '../src/core/langs';
import { gameSources, type BuiltFamily, type CoverageRule, type LabelSet, type TextInput } from './check-texts';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

const uniq = (xs: string[]): string[] => [...new Set(xs)];
const strings = (xs: unknown[]): string[] => xs.filter((x): x is string => typeof x === 'string' && x !== '');

/** The hub's buttons, found by their labels when the hub files them into its groups and hides the closed ones. */
const HUB_BUTTONS = [
  'ex.walk', 'act.train', 'ms.btn', 'act.styles', 'act.wardrobe', 'act.crew', 'act.bonds', 'act.quests',
  'act.upgrade', 'act.interior', 'act.record', 'act.charts', 'f.buy', 'act.home', 'act.rest', 'act.family',
  'hs.title', 'act.finance', 'act.wheel', 'act.phone', 'rc.journal', 'act.stats', 'act.ach', 'act.movies',
  'act.menu', 'act.map', 'act.city',
];

/** The crew members with quests, whose cards the crew screen finds by the member's name. */
const QUEST_MEMBERS = ['ku', 'kus', 'roo', 'lo', 'dana', 'mika', 'tay', 'bex', 'zoe', 'mars'];

/** The key families built from the ids of the game's data tables, as the tables stand now. */
export function builtFamilies(): BuiltFamily[] {
  const campaign = DATA.levels.filter((l) => !l.side && !l.train);
  const genres = uniq([...Object.keys(DATA.genres), ...DATA.tracks.map((t) => t.genre)]);
  const styles = uniq(strings(Object.values(DATA.chars).map((c) => c.style))).filter((s) => !s.startsWith('fx_'));
  return [
    { what: 'level names of the campaign levels', keys: campaign.map((l) => 'level.' + l.id) },
    { what: 'districts of the levels', keys: uniq(['promka', ...strings(DATA.levels.map((l) => l.district))]).map((d) => 'dist.' + d) },
    { what: 'genres of the genre table and the tracks', keys: genres.map((g) => 'genre.' + g) },
    { what: 'dance styles of the characters', keys: styles.map((s) => 'style.' + s) },
    { what: 'difficulties of the charts', keys: DIFFS.map((d) => 'diff.' + d) },
    { what: 'the events of the week and their scenes', keys: WEV.flatMap((e) => ['t', 'n', 'h', 'r'].map((p) => 'wev.' + e.id + '.' + p)) },
    {
      what: 'the studio interior’s upgrades, their levels and its items',
      keys: [
        ...(['size', 'floor', 'light', 'sound'] as const).flatMap((k) => ['int.' + k, 'int.' + k + '.d', ...DECOR[k].map((_, i) => 'int.' + k + i)]),
        ...DECOR.items.map((o) => 'int.i.' + o.id),
      ],
    },
    { what: 'the home items', keys: HDECO.map((o) => 'hd.i.' + o.id) },
    { what: 'the rival studios of the city chart', keys: RIVAL_STUDIOS.map((n) => 'studio.' + STUDIO_IDS[n]) },
    { what: 'the names of the studio’s dancer candidates', keys: DATA.studio.names.map((n) => 'staff.' + n.toLowerCase()) },
  ];
}

/** The label sets that screens match by their beginning. */
export const LABEL_SETS: LabelSet[] = [
  { what: 'hub buttons', keys: HUB_BUTTONS },
  { what: 'quest members on the crew screen', keys: QUEST_MEMBERS.map((m) => 'char.' + m) },
];

/**
 * What each language must hold besides English: every key English must hold (chapter cards and battle
 * banners included: a player reads them in the language chosen), but the plural forms its own rules never
 * select, and its own plural forms.
 */
export const COVERAGE: Record<string, CoverageRule> = {
  de: { locale: LOCALE.de, lacks: [] },
  ru: { locale: LOCALE.ru, lacks: [] },
  zh: { locale: LOCALE.zh, lacks: ['select.notes.one'] },
  ja: { locale: LOCALE.ja, lacks: [] },
};

/**
 * The inventory that tools/text-inventory.mjs reads from the markdown document of the game's key tables:
 * every key the English table must hold, and the keys and families whose texts may hold "{name}".
 */
const INVENTORY: { keys: string[]; name: { keys: string[]; families: string[] } } = JSON.parse(
  readFileSync(join(ROOT, 'tools', 'text-inventory.json'), 'utf8'),
);

/** The checker's input for the game as it stands. */
export function gameTextInput(): TextInput {
  return {
    tables: I18N, englishParts: EN_PARTS, sources: gameSources(ROOT), built: builtFamilies(), labelSets: LABEL_SETS,
    coverage: COVERAGE, inventory: INVENTORY.keys, nameKeys: INVENTORY.name,
  };
}
