// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';


import { translate, fmt, applyLang, quoted } from './i18n';
import { nextLang, checkLang, langButtonTick } from './lang';
import { I18N } from '../text';
import { SAVE } from './save';
import { memStore, type MemStore } from './save.testkit';
import { UI } from './ui';
import { bodyFontStack } from './present';
// the whole definition phase: every owner's routes, steps and entries registered
import '../defs';

let store: MemStore;
/**
 * Changes the running settings only; nothing is written, so the store shows just what the code
 * under test saves.
 */
const lang = (code: string) => {
  SAVE.data!.settings.lang = code;
};
const stored = () => JSON.parse(store.m.get('vorbandy.save')!);

beforeEach(() => {
  store = memStore();
  SAVE.storage = () => store;
  SAVE.backupAt = null;
  SAVE.data = SAVE.fresh();
  // Old spies are undone before the new one is set; the other way round `UI.refresh` would run for
  // real. The new spy also starts its call count at zero.
  vi.restoreAllMocks();
  vi.spyOn(UI, 'refresh').mockImplementation(() => {});
});

describe('translate', () => {
  // The form does not follow from the last digit alone: in Russian 21 and 101 count like 1 and 22
  // like 2, but 11 and 12 fall in with 5. The Chinese and Japanese rows expect a single form
  // whatever the count.
  it.each([
    ['ru', [1, 21, 101], 'нота'],
    ['ru', [2, 3, 4, 22], 'ноты'],
    ['ru', [5, 11, 12, 25], 'нот'],
    ['zh', [1, 2, 5, 21], '个音符'],
    ['ja', [1, 2], 'ノーツ'],
    ['en', [1], 'note'],
    ['en', [0, 2, 21], 'notes'],
    ['de', [1], 'Note'],
    ['de', [2], 'Noten'],
  ])('in %s the counts %j take the form "%s"', (code, counts, word) => {
    lang(code);
    for (const n of counts) expect(translate('select.notes', { count: n })).toBe(`${n} ${word}`);
  });

  // `quoted` adds the outer marks and turns marks already in the text into the language's inner
  // pair. The apostrophe in “It’s” is the same character as a closing inner mark and has to stay
  // as it is.
  it.each([
    ['en', 'Not “the other one”. It’s me.', '“Not ‘the other one’. It’s me.”'],
    ['de', 'Nicht „der andere“.', '„Nicht ‚der andere‘.“'],
    ['ru', 'Не «тот, второй».', '«Не „тот, второй“.»'],
    ['zh', '“不错嘛，小弟。”他说。', '“‘不错嘛，小弟。’他说。”'],
    ['ja', '「悪くないな」って。', '「『悪くないな』って。」'],
    ['ru', 'Без кавычек.', '«Без кавычек.»'],
  ])('in %s a quotation inside a quoted text takes the inner marks: %s', (code, text, shown) => {
    lang(code);
    expect(quoted(text)).toBe(shown);
  });

  it.each([
    ['en', '+12 ms'],
    ['de', '+12 ms'],
    ['ja', '+12 ms'],
    ['ru', '+12 мс'],
    ['zh', '+12 毫秒'],
  ])('in %s a preformatted duration reads "%s"', (code, text) => {
    lang(code);
    expect(translate('unit.ms', { n: '+12' })).toBe(text);
  });

  describe('with fixture keys', () => {
    const added: [string, string][] = [];
    const put = (code: string, key: string, text: string) => {
      // Writes into the live tables that the other tests read, so each key is noted for removal in
      // `afterEach`.
      I18N[code][key] = text;
      added.push([code, key]);
    };
    afterEach(() => {
      for (const [code, key] of added.splice(0)) delete I18N[code][key];
    });

    it('falls back from the plural form to .other here, then to the English .other, then to the plain key', () => {
      put('en', 'tst.n.one', 'EN one');
      put('en', 'tst.n.other', 'EN other');
      put('de', 'tst.n.other', 'DE other');
      put('ru', 'tst.m', 'RU plain');
      lang('de');
      expect(translate('tst.n', { count: 1 })).toBe('DE other');
      lang('ru');
      // Russian has no `tst.n` here. English does have a `.one` text, yet the answer is its
      // `.other`: the English step does not try the count's own form.
      expect(translate('tst.n', { count: 1 })).toBe('EN other');
      expect(translate('tst.m', { count: 3 })).toBe('RU plain');
      expect(translate('tst.n')).toBe('tst.n');
    });

    it('fills placeholders it has, keeps the others, and inserts values as plain text', () => {
      // `$&` would stand for the matched text if the value went to `String.replace` as a
      // replacement string; it has to come out literally. `{missing}` has no value and stays as
      // written.
      put('en', 'tst.p', '{a} and {b} and {a}, {missing} · {x_1}');
      expect(translate('tst.p', { a: 'A', b: '$& <i>', x_1: 7 })).toBe('A and $& <i> and A, {missing} · 7');
    });

    it('gives every remaining {name} the hero’s story name of the language, unless a name is passed', () => {
      put('en', 'tst.h', 'Hi {name}, {name}!');
      put('ru', 'tst.h', 'Привет, {name}!');
      expect(translate('tst.h')).toBe('Hi Danny, Danny!');
      expect(translate('tst.h', { name: 'Liza' })).toBe('Hi Liza, Liza!');
      lang('ru');
      expect(translate('tst.h')).toBe('Привет, Дэнни!');
    });
  });

  it('shows the chapter cards and banners in each language, the English text for a key the language lacks, and the key when no table has it', () => {
    const shown = (code: string) => {
      lang(code);
      return ['ch.n1', 'ch.t1', 'ch.s1', 'echo88', 'free100'].map((k) => translate(k));
    };
    const en = shown('en');
    // Compares each text with the English one at the same position; an equal one counts as
    // untranslated, so the list of equal ones must be empty.
    for (const code of ['de', 'ru', 'zh', 'ja']) expect(shown(code).filter((t, i) => t === en[i])).toEqual([]);
    // the fever banner is the game's word as the fever readout writes it, and each table holds it
    for (const code of ['de', 'ru', 'zh', 'ja']) expect(Object.hasOwn(I18N[code], 'fever86')).toBe(true);
    I18N.en['tst.onlyEn'] = 'Only in English';
    // This test lies outside the block whose `afterEach` clears fixture keys, so it removes its
    // key itself, also when the expectation fails.
    try {
      lang('de');
      expect(translate('tst.onlyEn')).toBe('Only in English');
    } finally {
      delete I18N.en['tst.onlyEn'];
    }
    expect(translate('no.such.key')).toBe('no.such.key');
  });

  // Plain objects inherit these names, so a bare lookup in a table would find a function or an
  // object instead of a text.
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty'])('the key %s is no text of any table', (key) => {
    expect(translate(key)).toBe(key);
    expect(translate(key, { count: 2 })).toBe(key);
  });

  it('reads English for a language code without a table, inherited names included', () => {
    for (const code of ['fr', '__proto__', 'constructor']) {
      lang(code);
      expect(translate('lang.name')).toBe('English');
      expect(fmt(1500)).toBe('1,500');
    }
  });

  it.each([
    ['en', 1500, '1,500'],
    ['de', 1500, '1.500'],
    ['en', 12345, '12,345'],
    ['de', 12345, '12.345'],
    ['ru', 12345, '12\u00a0345'],
  ])('in %s the number %d is written %s, also as a placeholder', (code, n, text) => {
    lang(code);
    expect(fmt(n)).toBe(text);
    expect(translate('select.notes', { count: n })).toContain(text);
  });

  it('formats with options per language', () => {
    expect(fmt(0.25, { style: 'percent' })).toBe('25%');
    lang('de');
    expect(fmt(0.25, { style: 'percent' })).toBe('25\u00a0%');
    expect(fmt(1500)).toBe('1.500');
  });
});

describe('the tables', () => {
  // Sorted, because a translation may put the placeholders in another order; a repeated one still
  // counts twice.
  const words = (text: string) => (text.match(/\{\w+\}/g) ?? []).sort();
  /** The English key a text stands for: itself, or for a plural form English lacks, its ".other". */
  const englishOf = (key: string) => (key in I18N.en ? key : key.replace(/\.(zero|one|two|few|many)$/, '.other'));

  it('stand in the order en, de, ru, zh, ja, each under its own name', () => {
    expect(Object.keys(I18N)).toEqual(['en', 'de', 'ru', 'zh', 'ja']);
    expect(Object.values(I18N).map((t) => t['lang.name'])).toEqual(['English', 'Deutsch', 'Русский', '中文', '日本語']);
  });

  it.each(Object.keys(I18N))('%s holds only keys English has, no empty text, and the placeholders of the English text', (code) => {
    for (const [key, text] of Object.entries(I18N[code])) {
      const en = englishOf(key);
      // The key goes in as an array because it has dots, which a string path would split into
      // nested properties.
      expect(I18N.en, `${code} ${key}`).toHaveProperty([en]);
      expect(text.trim(), `${code} ${key}`).not.toBe('');
      expect(words(text), `${code} ${key}`).toEqual(words(I18N.en[en]));
    }
  });
});

describe('language on the page', () => {
  beforeEach(() => {
    const r = document.createElement('div');
    r.id = 'rotateTxt';
    // Replaces the whole body, which also drops the button a former test appended; two with the
    // same id would make the lookup ambiguous.
    document.body.replaceChildren(r);
  });

  it('applies the locale tag, data-lang, the rotate hint and the font stacks', () => {
    lang('zh');
    applyLang();
    expect(document.documentElement.lang).toBe('zh-CN');
    expect(document.documentElement.getAttribute('data-lang')).toBe('zh');
    expect(document.getElementById('rotateTxt')!.textContent).toBe('请横置手机');
    lang('ja');
    applyLang();
    expect(bodyFontStack).toContain('Hiragino');
  });

  // The button's order is not that of the tables: ru leads to en, and ja to ru. A code that is not
  // offered, here `fr`, goes to ru.
  it.each([
    ['ja', 'ru'],
    ['en', 'de'],
    ['ru', 'en'],
    ['zh', 'ja'],
    ['fr', 'ru'],
  ])('the quick button goes from %s to %s, writes, labels and refreshes', (from, to) => {
    const b = document.createElement('button');
    b.id = 'lang92';
    document.body.appendChild(b);
    lang(from);
    nextLang();
    expect(SAVE.data!.settings.lang).toBe(to);
    expect(stored().settings.lang).toBe(to);
    expect(b.textContent).toBe('🌐 ' + to.toUpperCase());
    expect(UI.refresh).toHaveBeenCalledTimes(1);
    langButtonTick();
    expect(b.textContent).toBe('🌐 ' + to.toUpperCase());
  });

  it('a saved language that is not offered starts in English and is written back as "en"', () => {
    store.m.set('vorbandy.save', JSON.stringify({ version: 6, settings: { lang: 'fr' } }));
    SAVE.load();
    expect(translate('lang.name')).toBe('English');
    // After loading, the texts already read as English because `fr` has no table; the check is
    // what puts `en` into the store.
    checkLang();
    expect(stored().settings.lang).toBe('en');
    expect(UI.refresh).toHaveBeenCalled();
  });

  it('the language check leaves an offered language alone and writes nothing', () => {
    store.m.set('vorbandy.save', JSON.stringify({ version: 6, settings: { lang: 'de' } }));
    SAVE.load();
    checkLang();
    // Compares the stored text itself, so a save that kept the language but added fields would
    // show too.
    expect(store.m.get('vorbandy.save')).toBe(JSON.stringify({ version: 6, settings: { lang: 'de' } }));
  });
});
