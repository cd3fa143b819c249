/*
 * Checks the language order of the tables, then holds each translation's modules and keys against
 * the English ones; a key missing from a translation goes unreported.
 */
import { describe, expect, it } from 'vitest';
import { EN_PARTS } from './en';
import { DE_PARTS } from './de';
import { RU_PARTS } from './ru';
import { ZH_PARTS } from './zh';
import { JA_PARTS } from './ja';
import { I18N } from '.';

const PARTS: Record<string, Record<string, Record<string, string>>> = { de: DE_PARTS, ru: RU_PARTS, zh: ZH_PARTS, ja: JA_PARTS };

describe('the translated tables', () => {
  it('keep the table set in its fixed order', () => {
    expect(Object.keys(I18N)).toEqual(['en', 'de', 'ru', 'zh', 'ja']);
  });

  it.each(Object.keys(PARTS))('%s mirrors the English modules, each key in the module that holds it in English', (lang) => {
    const parts = PARTS[lang];
    // Order counts here too, and a failure stops the test before an unknown module name could make
    // the lookup below undefined.
    expect(Object.keys(parts)).toEqual(Object.keys(EN_PARTS));
    const misplaced: string[] = [];
    for (const [name, part] of Object.entries(parts)) {
      const en = EN_PARTS[name];
      for (const key of Object.keys(part)) {
        // Plural forms may outnumber the English ones: 'select.notes.few' passes if this English
        // module has 'select.notes.other'.
        const english = Object.hasOwn(en, key) || Object.hasOwn(en, key.replace(/\.(one|few|many|other)$/, '.other'));
        if (!english) misplaced.push(`${name}: ${key}`);
      }
    }
    expect(misplaced).toEqual([]);
  });
});
