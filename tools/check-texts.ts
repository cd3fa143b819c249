// The text checker: holds the translation tables to their rules and reports what breaks them.
// - every key the code passes literally to `translate` is in the English table;
// - every key the code builds from the ids of a data table is in the English table for every id;
// - every text of every language holds the placeholders of its English text;
// - no text is empty or holds a line break, markup, a straight quote or "${";
// - labels that screens find by their beginning never begin with another label of the same set;
// - the arc lines of the level map hold the " · " before the arc's title;
// - a key stands in one English data module only;
// - each language keeps its own typography: its quotation marks, dash, ellipsis and punctuation;
// - the English table holds every key of the inventory, the keys the game's key tables name, and of
//   those only the ones the key tables let hold "{name}" hold it;
// - every other language holds the keys English must hold (the inventory and the keys English holds
//   beyond it) but those it lacks by rule, and the plural forms of its own rules: no more, no fewer.
// Keys that nothing reads yet are listed, not counted as faults, while their features are still to come.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

/** A flat map from a dotted text key to its text. */
export type Table = Record<string, string>;

/** One source file: its path relative to the project and its text. */
export interface SourceFile {
  path: string;
  text: string;
}

/** A family of keys the code builds from the ids of a data table, and the keys those ids need. */
export interface BuiltFamily {
  /** What builds the keys, for the report ("level names of the level table"). */
  what: string;
  /** Every key the ids of the data table need. */
  keys: string[];
}

/** A set of labels that a screen finds by their beginning, in every language. */
export interface LabelSet {
  /** What finds them, for the report. */
  what: string;
  /** The keys of the labels. */
  keys: string[];
}

export interface TextInput {
  /** The table set: language code to table; "en" is the complete table. */
  tables: Record<string, Table>;
  /** The English data modules by name, before they are merged (for keys that stand twice). */
  englishParts?: Record<string, Table>;
  /** The game's source files (no tests, no tables). */
  sources: SourceFile[];
  /** Key families built from data ids. */
  built: BuiltFamily[];
  /** Label sets matched by prefix. */
  labelSets: LabelSet[];
  /** What each language other than English must hold, by language code; languages left out are not held to a key set. */
  coverage?: Record<string, CoverageRule>;
  /** Every key the English table must hold, as the game's key tables name them (plural families by their forms). */
  inventory?: string[];
  /** The keys of the inventory, and the families, whose texts may hold "{name}"; without it any may. */
  nameKeys?: { keys: string[]; families: string[] };
}

/** What one language's table must hold, measured against the English table. */
export interface CoverageRule {
  /** The locale tag whose plural rules give the plural forms the table holds. */
  locale: string;
  /** English keys the language lacks by rule (they show the English text). */
  lacks: string[];
}

/** How much of what a language must hold it holds. */
export interface Share {
  /** Keys it must hold that it holds. */
  held: number;
  /** Keys it must hold. */
  of: number;
}

export type ProblemKind =
  | 'missing' | 'built' | 'inventory' | 'name' | 'unknown' | 'placeholders' | 'form' | 'prefix' | 'separator' | 'twice' | 'lacking'
  | 'extra' | 'typography';

export interface TextProblem {
  kind: ProblemKind;
  /** Language code, or "en" for problems of the English table and the code. */
  lang: string;
  key: string;
  detail: string;
}

export interface TextReport {
  problems: TextProblem[];
  /** English keys that no literal lookup, built family or key literal in the code reads. */
  unread: string[];
  /** Per language: how many of the keys it must hold it holds (English: the inventory and its own additions). */
  shares: Record<string, Share>;
}

/** The plural categories a key may end in. */
const PLURAL = /\.(zero|one|two|few|many|other)$/;

/** A literal `translate('key'…)` or `translate("key"…)` call; group 2 is the key, group 3 what follows. */
const LITERAL_CALL = /\btranslate\(\s*(['"])([^'"\\\s]+)\1\s*([,)+])/g;
/** A quoted key beginning that code joins an id to: `'judge.' + id`. */
const BUILT_BEGINNING = /(['"])([a-z][A-Za-z0-9_]*(?:\.[A-Za-z0-9_]+)*\.)\1\s*\+/g;
/** A quoted literal shaped like a key with at least two segments. */
const KEY_LITERAL = /(['"])([a-z][A-Za-z0-9_]*(?:\.[A-Za-z0-9_]+){1,3})\1/g;

/** The keys the sources pass literally to `translate`, with the file each one stands in. */
export function literalKeys(sources: SourceFile[]): { key: string; path: string }[] {
  const out: { key: string; path: string }[] = [];
  for (const f of sources) {
    for (const m of f.text.matchAll(LITERAL_CALL)) if (m[3] !== '+') out.push({ key: m[2], path: f.path });
  }
  return out;
}

/** The key beginnings the sources build keys from: `translate('judge.' + id)`, `'char.' + id`. */
export function builtPrefixes(sources: SourceFile[]): string[] {
  const out = new Set<string>();
  for (const f of sources) {
    for (const m of f.text.matchAll(LITERAL_CALL)) if (m[3] === '+') out.add(m[2]);
    for (const m of f.text.matchAll(BUILT_BEGINNING)) out.add(m[2]);
  }
  return [...out];
}

/** The placeholder words of a text, sorted and without repeats. */
export const placeholders = (text: string): string[] => [...new Set([...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]))].sort();

/** Why a text breaks the table form, or null. */
export function formFault(text: string): string | null {
  if (text === '') return 'empty';
  if (/[\r\n]/.test(text)) return 'line break';
  if (/[<>]/.test(text)) return 'markup sign < or >';
  if (text.includes("'")) return 'straight apostrophe';
  if (text.includes('"')) return 'straight quote';
  if (text.includes('${')) return '"${"';
  return null;
}

/** A character of Chinese or Japanese script (kana, ideographs, full-width punctuation). */
const CJK = '[\\u3000-\\u30ff\\u4e00-\\u9fff\\uff00-\\uffef]';
/** Latin sentence punctuation written against Chinese or Japanese script, where the full-width form belongs. */
const LATIN_PUNCT_IN_CJK = new RegExp(`${CJK}[,.;:?!()]|[,;:?!()]${CJK}`);

/** What each language's typography forbids: a pattern and why. */
const TYPOGRAPHY: Record<string, [RegExp, string][]> = {
  de: [
    [/[«»]/, 'Russian quotation marks (German uses „…“)'],
    [/ — /, 'an em dash between spaces (German uses the en dash “ – ”)'],
    [/[\d}]%/, 'a percent sign without the space before it'],
  ],
  ru: [
    // „…“ only as the marks of a quotation inside «…», the template that quoting a text puts them in
    [/[”‘’]|„(?!\{t\}“)|(?<!„\{t\})“/, 'English or German quotation marks or an apostrophe (Russian uses «…»)'],
    [/ – /, 'an en dash between spaces (Russian uses the em dash “ — ”)'],
  ],
  zh: [
    [/(^|[^…])…([^…]|$)/, 'a single ellipsis (Chinese doubles it: ……)'],
    [/(^|[^—])—([^—]|$)/, 'a single dash (Chinese doubles it: ——)'],
    [LATIN_PUNCT_IN_CJK, 'Latin punctuation beside Chinese script (use the full-width form)'],
  ],
  ja: [
    [/[“”]/, 'English quotation marks (Japanese uses 「…」)'],
    [/≥/, 'the sign ≥ (Japanese writes 以上 after the number)'],
    [/……/, 'a doubled ellipsis (Japanese writes the single …)'],
    [/――/, 'doubled horizontal bars (Japanese writes the dash " — ")'],
    [LATIN_PUNCT_IN_CJK, 'Latin punctuation beside Japanese script (use the full-width form)'],
  ],
};

/** Why a text breaks the typography of its language, or null. */
export function typographyFault(lang: string, text: string): string | null {
  for (const [pattern, why] of TYPOGRAPHY[lang] ?? []) if (pattern.test(text)) return why;
  return null;
}

/** A label as screens match it: its text up to the first "{", trimmed, without a leading "✚ ". */
export const matchedLabel = (text: string): string => text.split('{')[0].trim().replace(/^✚\s*/, '');

/** The English key a key of another language answers to: plural forms English lacks map to ".other". */
function englishKey(en: Table, key: string): string | undefined {
  if (Object.hasOwn(en, key)) return key;
  if (PLURAL.test(key)) {
    const other = key.replace(PLURAL, '.other');
    if (Object.hasOwn(en, other)) return other;
  }
  return undefined;
}

/** Checks the tables against the code and their own rules. */
export function checkTexts(input: TextInput): TextReport {
  const problems: TextProblem[] = [];
  const add = (kind: ProblemKind, lang: string, key: string, detail: string) => problems.push({ kind, lang, key, detail });
  const en = input.tables.en ?? {};
  const hasEn = (key: string) => Object.hasOwn(en, key) || Object.hasOwn(en, key + '.other');

  const literals = literalKeys(input.sources);
  for (const { key, path } of literals) if (!hasEn(key)) add('missing', 'en', key, 'looked up in ' + path);

  for (const fam of input.built) for (const key of fam.keys) if (!hasEn(key)) add('built', 'en', key, fam.what);

  const inventory = input.inventory ?? [];
  for (const key of inventory) if (!Object.hasOwn(en, key)) add('inventory', 'en', key, 'a key the game’s key tables name');
  if (input.nameKeys) {
    const may = new Set(input.nameKeys.keys);
    const families = new Set(input.nameKeys.families);
    for (const key of inventory) {
      if (en[key]?.includes('{name}') && !may.has(key) && !families.has(key.split('.')[0])) {
        add('name', 'en', key, '{name} in a text the key tables give no name');
      }
    }
  }

  for (const [lang, table] of Object.entries(input.tables)) {
    for (const [key, text] of Object.entries(table)) {
      const fault = formFault(text);
      if (fault) add('form', lang, key, fault);
      const typo = typographyFault(lang, text);
      if (typo) add('typography', lang, key, typo);
      if (lang === 'en') continue;
      const ek = englishKey(en, key);
      if (ek === undefined) {
        add('unknown', lang, key, 'not in the English table');
        continue;
      }
      const mine = placeholders(text).join(' ');
      const theirs = placeholders(en[ek]).join(' ');
      if (mine !== theirs) add('placeholders', lang, key, `{${mine}} where English has {${theirs}}`);
    }
  }

  for (const set of input.labelSets) {
    for (const [lang, table] of Object.entries(input.tables)) {
      const text = (k: string) => (Object.hasOwn(table, k) ? table[k] : en[k]);
      const labels = set.keys.filter((k) => text(k) !== undefined).map((k) => ({ k, l: matchedLabel(text(k)) }));
      for (const a of labels) {
        for (const b of labels) {
          if (a.k !== b.k && b.l.startsWith(a.l)) add('prefix', lang, b.k, `${set.what}: “${b.l}” begins with the label of ${a.k} “${a.l}”`);
        }
      }
    }
  }

  for (const [lang, table] of Object.entries(input.tables)) {
    for (const n of [1, 2, 3]) {
      const key = 'map.arc' + n;
      if (Object.hasOwn(table, key) && !table[key].includes(' · ')) add('separator', lang, key, 'the arc line lacks " · " before its title');
    }
  }

  const seenIn = new Map<string, string>();
  for (const [part, table] of Object.entries(input.englishParts ?? {})) {
    for (const key of Object.keys(table)) {
      const first = seenIn.get(key);
      if (first) add('twice', 'en', key, `in ${first} and ${part}`);
      else seenIn.set(key, part);
    }
  }

  const read = new Set<string>(literals.map((l) => l.key));
  for (const fam of input.built) for (const k of fam.keys) read.add(k);
  for (const set of input.labelSets) for (const k of set.keys) read.add(k);
  for (const f of input.sources) for (const m of f.text.matchAll(KEY_LITERAL)) read.add(m[2]);
  const prefixes = builtPrefixes(input.sources);
  const isRead = (key: string) =>
    read.has(key) || read.has(key.replace(PLURAL, '')) || prefixes.some((p) => key.startsWith(p));
  const unread = Object.keys(en).filter((k) => !isRead(k)).sort();

  // What English must hold: the inventory and every key it holds beyond it; the other languages are
  // measured against that set, so a key English lacks is lacking in them as well.
  const enMust = new Set([...inventory, ...Object.keys(en)]);
  const mustTable = Object.fromEntries([...enMust].map((k) => [k, en[k] ?? '']));
  const shares: Record<string, Share> = {};
  shares.en = { held: [...enMust].filter((k) => Object.hasOwn(en, k)).length, of: enMust.size };

  for (const [lang, rule] of Object.entries(input.coverage ?? {})) {
    const table = input.tables[lang] ?? {};
    const want = requiredKeys(mustTable, rule);
    shares[lang] = { held: [...want].filter((k) => Object.hasOwn(table, k)).length, of: want.size };
    for (const key of want) if (!Object.hasOwn(table, key)) add('lacking', lang, key, 'a key this language must hold');
    for (const key of Object.keys(table)) {
      if (want.has(key)) continue;
      if (rule.lacks.includes(key)) add('extra', lang, key, 'a key this language lacks by rule');
      else if (englishKey(en, key) !== undefined) add('extra', lang, key, `a plural form the ${rule.locale} rules never select`);
    }
  }

  return { problems, unread, shares };
}

/**
 * The keys a language must hold: every English key but those it lacks by rule; of each plural family,
 * the forms its own plural rules select, and the English forms besides unless it lacks them by rule.
 */
export function requiredKeys(en: Table, rule: CoverageRule): Set<string> {
  const lacks = new Set(rule.lacks);
  const out = new Set<string>();
  const families = new Set<string>();
  for (const key of Object.keys(en)) {
    if (PLURAL.test(key)) families.add(key.replace(PLURAL, ''));
    if (!lacks.has(key)) out.add(key);
  }
  const categories = new Intl.PluralRules(rule.locale).resolvedOptions().pluralCategories;
  for (const base of families) for (const c of categories) if (!lacks.has(base + '.' + c)) out.add(base + '.' + c);
  return out;
}

/** One entry per language: the keys it holds of those it must hold, "held / must hold". */
export const describeShares = (shares: Record<string, Share>): string =>
  Object.entries(shares)
    .map(([lang, s]) => `${lang} ${s.held} / ${s.of}`)
    .join(' · ');

/** One line per problem, for a failing test's message. */
export const describe = (problems: TextProblem[]): string =>
  problems.map((p) => `${p.kind} [${p.lang}] ${p.key}: ${p.detail}`).join('\n');

/** The game's source files under a folder: TypeScript, no tests and no text tables. */
export function gameSources(root: string, dir = join(root, 'src')): SourceFile[] {
  const out: SourceFile[] = [];
  for (const name of readdirSync(dir).sort()) {
    const path = join(dir, name);
    const rel = relative(root, path).split('\\').join('/');
    if (statSync(path).isDirectory()) {
      if (rel !== 'src/text') out.push(...gameSources(root, path));
    } else if (name.endsWith('.ts') && !name.endsWith('.test.ts') && !name.endsWith('.fixture.ts')) {
      out.push({ path: rel, text: readFileSync(path, 'utf8') });
    }
  }
  return out;
}
