// The generated rivals' stage handles in every language: English and German keep the row's name, the
// languages with a script of their own write it in that script, and the battle shows it through the game's
// own name lookup. The rival studios of the city chart likewise have their names in every table.
import { afterEach, describe, expect, it } from 'vitest';
import { I18N } from '.';
import { GENERATED_RIVALS } from '../sprites/rivals';
import { SAVE } from '../core/save';
import { charName } from '../core/names';
import { RIVAL_STUDIOS, STUDIO_IDS } from '../campaign/chart';

/** The letters each language writes a handle in: its own script, digits and the marks between words. */
const SCRIPT: Record<string, RegExp> = {
  ru: /^[А-ЯЁа-яё0-9 -]+$/u,
  zh: /^[\u4e00-\u9fff0-9·-]+$/u,
  ja: /^[\u30a1-\u30fa\u30fc0-9・-]+$/u,
};

/** The lines of the languages with a script of their own that still spell one of `names` in Latin letters, as "lang key: text". */
function leftInLatin(names: readonly string[]): string[] {
  const re = new RegExp(`(?<![A-Za-z])(${names.join('|')})(?![A-Za-z])`);
  const latin: string[] = [];
  for (const lang of Object.keys(SCRIPT)) for (const [k, t] of Object.entries(I18N[lang])) if (re.test(t)) latin.push(`${lang} ${k}: ${t}`);
  return latin;
}

describe('the generated rivals’ names', () => {
  afterEach(() => {
    SAVE.data = null;
  });

  it('are in every table: the row’s name in English and German, the language’s own script elsewhere', () => {
    const wrong: string[] = [];
    for (const r of GENERATED_RIVALS) {
      const key = 'char.' + r.id;
      for (const lang of ['en', 'de']) if (I18N[lang][key] !== r.name) wrong.push(`${lang} ${key}: ${I18N[lang][key]}`);
      for (const [lang, script] of Object.entries(SCRIPT)) {
        const t = I18N[lang][key];
        if (!t || !script.test(t)) wrong.push(`${lang} ${key}: ${t}`);
      }
    }
    expect(wrong).toEqual([]);
    // a number in a handle stays, and the words of a two-word handle keep their mark
    expect(['ru', 'zh', 'ja'].map((l) => [I18N[l]['char.prisma'], I18N[l]['char.res1']])).toEqual([
      ['Призма-7', 'Призм Эйс'],
      ['普丽斯玛-7', '普里兹姆·艾斯'],
      ['プリズマ-7', 'プリズム・エース'],
    ]);
  });

  it('are not left in Latin letters in the lines of the languages with a script of their own', () => {
    expect(leftInLatin(GENERATED_RIVALS.map((r) => r.name))).toEqual([]);
  });

  it.each([
    ['ja', 'cap1', 'マーシャル'],
    ['ja', 'px3', 'プリズム・ジェット'],
    ['ru', 'cap1', 'Маршал'],
    ['zh', 'cap1', '马歇尔'],
    ['de', 'cap1', 'Marshal'],
    ['en', 'anchor', 'Anchor'],
  ])('are shown in %s by the display-name lookup (%s: %s)', (lang, id, name) => {
    SAVE.data = SAVE.fresh();
    SAVE.data.settings.lang = lang;
    expect(charName(id)).toBe(name);
  });
});

describe('the rival studios’ names', () => {
  /** The crew's brand, written in Latin letters in every language. */
  const BRAND = 'PRISM';

  it.each(['en', 'de', 'ru', 'zh', 'ja'])('are all in the %s table, in the language’s own script', (lang) => {
    const wrong: string[] = [];
    for (const stored of RIVAL_STUDIOS) {
      const key = 'studio.' + STUDIO_IDS[stored];
      const t = I18N[lang][key];
      const ok = stored === BRAND ? t === BRAND : lang === 'en' ? t === stored : !!t && (!SCRIPT[lang] || SCRIPT[lang].test(t));
      if (!ok) wrong.push(`${key}: ${t}`);
    }
    expect(wrong).toEqual([]);
    // one name a studio each: the chart never shows two studios alike
    expect(new Set(RIVAL_STUDIOS.map((s) => I18N[lang]['studio.' + STUDIO_IDS[s]])).size).toBe(RIVAL_STUDIOS.length);
  });

  it('are not left in English in the lines of the languages with a script of their own', () => {
    expect(leftInLatin(RIVAL_STUDIOS.filter((n) => n !== BRAND))).toEqual([]);
  });
});
