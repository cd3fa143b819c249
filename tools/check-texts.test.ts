/*
 * Tests the text checker at two levels: on small invented language tables, where each expected
 * problem is known beforehand, and on the game's real tables and code. The invented inputs leave
 * out optional parts such as coverage or the inventory unless a case is about them. The real run
 * fails on any problem, but only prints the keys that nothing reads. The checker's own describe is
 * imported under another name because vitest's describe is used here as well.
 */
import { describe, expect, it } from 'vitest';
import { checkTexts, describe as listProblems, describeShares, formFault, matchedLabel, typographyFault, type TextInput } from './check-texts';
import { gameTextInput } from './game-texts';

/** A small table set with one fault of each kind the checker knows. */
function faultyInput(): TextInput {
  // Most entries carry one deliberate fault, and the rest are needed as partners: "Home" is the
  // whole beginning of "Home & family", and the two arc titles differ in their separator, "·"
  // against ":". A new entry here can change the exact problem count expected below.
  const en = {
    'menu.ok': 'Fine',
    'menu.count': 'Round {n} of {m}',
    'menu.empty': '',
    'menu.break': 'two\nlines',
    'menu.markup': 'a <b>bold</b> word',
    'menu.apos': "Let's go",
    'menu.quote': 'say "hi"',
    'menu.tpl': 'cost ${v}',
    'act.home': 'Home',
    'act.homeFamily': 'Home & family',
    'map.arc1': 'Arc I · Streets',
    'map.arc2': 'Arc II: Clubs',
    'level.l0': 'Kitchen',
    'notes.one': '{count} note',
    'notes.other': '{count} notes',
    'menu.idle': 'Nobody reads me',
  };
  // The source text reads keys in several ways: whole literals in either quote style, the plural
  // base "notes", a beginning joined to an id, and a bare key literal outside any translate call.
  // Two keys are asked for but absent from English: "menu.absent" by the source, "level.l1" by the
  // built list. Russian lacks many English keys, yet no such problem is expected, as this input
  // gives no coverage.
  return {
    tables: {
      en,
      ru: { 'menu.count': 'Раунд {n}', 'menu.gone': 'Нет', 'notes.few': '{count} ноты', 'act.home': 'Дом' },
    },
    englishParts: { a: { 'menu.ok': 'Fine' }, b: { 'menu.ok': 'Fine' } },
    sources: [
      {
        path: 'src/screens/x.ts',
        text: "translate('menu.ok'); translate(\"menu.absent\", { n: 1 }); translate('notes', { count: 2 });" +
          " translate('level.' + id); const k = 'menu.count';",
      },
    ],
    built: [{ what: 'level names', keys: ['level.l0', 'level.l1'] }],
    labelSets: [{ what: 'hub buttons', keys: ['act.home', 'act.homeFamily'] }],
  };
}

describe('the text checker', () => {
  it('catches one fault of each kind and names the key, the language and the reason', () => {
    const { problems } = checkTexts(faultyInput());
    const found = problems.map((p) => [p.kind, p.lang, p.key]);
    // arrayContaining ignores order and would let extra problems pass; the length check after it
    // makes the list exact.
    expect(found).toEqual(
      expect.arrayContaining([
        ['missing', 'en', 'menu.absent'],
        ['built', 'en', 'level.l1'],
        ['form', 'en', 'menu.empty'],
        ['form', 'en', 'menu.break'],
        ['form', 'en', 'menu.markup'],
        ['form', 'en', 'menu.apos'],
        ['form', 'en', 'menu.quote'],
        ['form', 'en', 'menu.tpl'],
        ['placeholders', 'ru', 'menu.count'],
        ['unknown', 'ru', 'menu.gone'],
        ['prefix', 'en', 'act.homeFamily'],
        ['separator', 'en', 'map.arc2'],
        ['twice', 'en', 'menu.ok'],
      ]),
    );
    // nothing else: a plural base key with ".other" counts as present, a Russian-only plural form
    // answers to the English ".other", and a label set only compares within one language
    expect(found).toHaveLength(13);
    // The placeholder names are expected in alphabetical order, m before n, although the English
    // text has {n} first.
    expect(problems.find((p) => p.kind === 'placeholders')?.detail).toBe('{n} where English has {m n}');
  });

  it('lists the keys nothing reads, and counts literals, built beginnings and key literals as read', () => {
    const { unread } = checkTexts(faultyInput());
    expect(unread).toContain('menu.idle');
    // "act.home" stands in no source text, only in the tables and the label set, and must still
    // count as read.
    for (const read of ['menu.ok', 'menu.count', 'level.l0', 'notes.one', 'notes.other', 'act.home']) expect(unread).not.toContain(read);
  });

  // null means no fault. A dollar sign before a digit passes, while the "${v}" of the faulty table
  // does not.
  it.each([
    ['Fine', null],
    ['“Promka” tape', null],
    ['Danny’s styles', null],
    ['Price: $5', null],
    ['', 'empty'],
    ['a\r\nb', 'line break'],
    ['1 > 0', 'markup sign < or >'],
  ])('judges the form of %j', (text, fault) => {
    expect(formFault(text)).toBe(fault);
  });

  // The same mark can be right in one language and wrong in another: the spaced dash is the short
  // one in German and the long one in Russian, and the ellipsis is doubled in Chinese but single
  // in Japanese. Some passing rows guard against too strict a rule, such as the comma inside
  // 50,000 or the "!" after a Latin word in Chinese text.
  it.each([
    ['de', 'Genauigkeit ≥ {n} %', false],
    ['de', 'Genauigkeit ≥ {n}%', true],
    ['de', 'Kopiert – schick diesen Text', false],
    ['de', 'Kopiert — schick diesen Text', true],
    ['de', 'Laden «Sohle»', true],
    ['ru', 'Магазин «Подошва»', false],
    ['ru', 'Магазин “Подошва”', true],
    ['ru', 'Магазин „Подошва“', true],
    ['ru', '„{t}“', false],
    ['ru', 'Скопировано – отправь', true],
    ['zh', '未完待续……', false],
    ['zh', '未完待续…', true],
    ['zh', '已复制——请发给开发者', false],
    ['zh', '已复制—请发给开发者', true],
    ['zh', '你是谁?', true],
    ['zh', '存下 50,000 美元', false],
    ['zh', '“Hey!”切片', false],
    ['ja', '正確さ {n}% 以上', false],
    ['ja', '正確さ ≥ {n}%', true],
    ['ja', 'ショップ“ソール”', true],
    ['ja', '「Tessaloon: Cycles」 · 近日', false],
    ['ja', 'きみは誰?', true],
    ['ja', 'ステージで待ってる…', false],
    ['ja', 'ステージで待ってる……', true],
    ['ja', 'ステッカー：「サイト――待っている」', true],
    ['en', 'Copied — send “this”…', false],
  ])('judges the typography of %s %j (fault: %s)', (lang, text, fault) => {
    // Only whether there is a fault is compared, so the wording of the reason may change freely.
    expect(typographyFault(lang, text) !== null).toBe(fault);
  });

  it('matches labels by their text before the first placeholder, without the hospital cross', () => {
    // The space before the placeholder is trimmed, but the "·" stays part of the label.
    expect(matchedLabel('Buy the basement · {v}')).toBe('Buy the basement ·');
    expect(matchedLabel('✚ Hospital')).toBe('Hospital');
  });

  it('holds English to the inventory and each language to its key set: the keys English must hold but those it lacks by rule, and its own plural forms', () => {
    const en = { 'menu.ok': 'Fine', 'ch.n1': 'CHAPTER I', 'notes.one': '{count} note', 'notes.other': '{count} notes', 'menu.own': 'Mine' };
    const input: TextInput = {
      tables: {
        en,
        // lacks a plural form its rules select
        ru: { 'menu.ok': 'Ладно', 'ch.n1': 'ГЛАВА I', 'notes.one': '{count} нота', 'notes.few': '{count} ноты', 'notes.other': '{count} ноты', 'menu.own': 'Моё' },
        // holds a key it lacks by rule, and lacks one it must hold
        de: { 'ch.n1': 'KAPITEL I', 'notes.one': '{count} Note', 'notes.other': '{count} Noten', 'menu.own': 'Meins' },
        // holds a plural form its rules never select, which it lacks by rule
        zh: { 'menu.ok': '好', 'notes.one': '{count} 个', 'notes.other': '{count} 个', 'menu.own': '我的' },
        // holds the English forms although its rules select only "other"; holds an inventory key English lacks
        ja: { 'menu.ok': 'OK', 'ch.n1': '第1章', 'notes.one': '{count} ノーツ', 'notes.other': '{count} ノーツ', 'menu.own': '自分の', 'menu.story': '物語' },
      },
      sources: [],
      built: [],
      labelSets: [],
      coverage: {
        ru: { locale: 'ru', lacks: [] },
        de: { locale: 'de', lacks: ['ch.n1'] },
        zh: { locale: 'zh-CN', lacks: ['ch.n1', 'notes.one'] },
        ja: { locale: 'ja', lacks: [] },
      },
      // "menu.own" is English's own addition: held to the same rules in every language
      inventory: ['menu.ok', 'ch.n1', 'notes.one', 'notes.other', 'menu.story'],
    };
    const report = checkTexts(input);
    // Only the three kinds this case is about are kept; "unknown" is checked on its own further
    // down.
    const found = report.problems.filter((p) => ['lacking', 'extra', 'inventory'].includes(p.kind)).map((p) => [p.kind, p.lang, p.key]);
    // Both lists are sorted, so the order in which the checker reports problems does not matter.
    expect(found.sort()).toEqual(
      [
        ['inventory', 'en', 'menu.story'],
        ['extra', 'de', 'ch.n1'],
        ['extra', 'zh', 'notes.one'],
        ['lacking', 'de', 'menu.ok'],
        ['lacking', 'de', 'menu.story'],
        ['lacking', 'ru', 'menu.story'],
        ['lacking', 'ru', 'notes.many'],
        ['lacking', 'zh', 'menu.story'],
      ].sort(),
    );
    // a key English lacks is no "unknown" key in a language that holds it
    expect(report.problems.filter((p) => p.kind === 'unknown')).toEqual([{ kind: 'unknown', lang: 'ja', key: 'menu.story', detail: 'not in the English table' }]);
    // "of" counts the keys a language must hold. Russian has four plain keys (menu.ok, ch.n1,
    // menu.story, menu.own) and four plural forms (one, few, many, other), so 8; without
    // menu.story and notes.many it holds 6. Chinese is excused from ch.n1 and notes.one, which
    // leaves 4, and a key held against that rule does not raise its count.
    expect(report.shares).toEqual({
      en: { held: 5, of: 6 },
      ru: { held: 6, of: 8 },
      de: { held: 3, of: 5 },
      zh: { held: 3, of: 4 },
      ja: { held: 6, of: 6 },
    });
    expect(describeShares({ en: { held: 5, of: 6 }, zh: { held: 3, of: 4 } })).toBe('en 5 / 6 · zh 3 / 4');
  });

  it('lets "{name}" stand only in the inventory keys and families the key tables give it, and in English’s own additions', () => {
    const en = { 's.q1': '{name}, go!', 'menu.hi': 'Hi, {name}', 'bond.up': 'Bond with {name} +1', 'menu.own': 'Me, {name}' };
    const input: TextInput = {
      tables: { en }, sources: [], built: [], labelSets: [],
      inventory: ['s.q1', 'menu.hi', 'bond.up'],
      nameKeys: { keys: ['bond.up'], families: ['s'] },
    };
    const found = checkTexts(input).problems.map((p) => [p.kind, p.key]);
    // "s.q1" passes through its family, "bond.up" as a listed key, and "menu.own" because it is
    // not in the inventory. "menu.hi" is in the inventory with neither permission, so it alone is
    // reported.
    expect(found).toEqual([['name', 'menu.hi']]);
  });

  it('finds no fault in the game’s tables and code', () => {
    const report = checkTexts(gameTextInput());
    // Printed before the expectation, so the shares show even when the test fails.
    console.info(`texts: keys held / must hold: ${describeShares(report.shares)}`);
    // Comparing the listing with an empty text, rather than counting problems, puts each problem
    // into the failure message.
    expect(listProblems(report.problems)).toBe('');
    const byFamily = new Map<string, string[]>();
    for (const k of report.unread) {
      // The family is the part before the first dot: "menu.idle" belongs to "menu".
      const fam = k.split('.')[0];
      byFamily.set(fam, [...(byFamily.get(fam) ?? []), k]);
    }
    const lines = [...byFamily].map(([fam, keys]) => `  ${fam} (${keys.length}): ${keys.join(' ')}`);
    console.info(`texts: ${report.unread.length} English keys are not read by any code yet, by family:\n${lines.join('\n')}`);
  });
});
