// Translation lookup, plural forms, placeholders and the locale number format; applying a language
// to the page and the quick language button.
import { I18N, type TextTable } from '../text';
import { SAVE } from './save';
import { LOCALE } from './langs';
import { TOAST } from './toast';
import { hookList } from './hooks';
import { setFontStacks } from './present';

export { LOCALE, LANGS_READY, isLang } from './langs';

const own = (o: object, k: string): boolean => Object.prototype.hasOwnProperty.call(o, k);
/** The text of a key in one table; inherited members of the map never count as texts. */
const textIn = (t: TextTable, key: string): string | undefined => (own(t, key) ? t[key] : undefined);

/** The current language code: the saved setting, "en" while none is set. */
export const curLang = (): string => SAVE.data?.settings.lang || 'en';
export const hasEnglishKey = (key: string): boolean => own(I18N.en, key);
/** Whether the current language's own table has the key (no English fallback). */
export const hasKey = (key: string): boolean => own(curTable(), key);

/** The table of the current language, or English for a code without one. */
const curTable = (): TextTable => {
  const lang = curLang();
  return own(I18N, lang) ? I18N[lang] : I18N.en;
};
/** The locale tag of the current language; English for a code without one. */
const curLocale = (): string => {
  const lang = curLang();
  return own(LOCALE, lang) ? LOCALE[lang] : 'en';
};

const numberFormats = new Map<string, Intl.NumberFormat>();
const pluralRules = new Map<string, Intl.PluralRules>();

/** A number in the current language's locale format; one formatter per language and option set. */
export function fmt(n: number, opts?: Intl.NumberFormatOptions): string {
  const tag = curLocale();
  const id = tag + '|' + (opts ? JSON.stringify(opts) : '');
  let f = numberFormats.get(id);
  if (!f) {
    f = new Intl.NumberFormat(tag, opts);
    numberFormats.set(id, f);
  }
  return f.format(n);
}

/** A wall-clock time (ms) as the current locale writes a date and a time. */
/** A stored money amount as shown: ten times its value in the locale's digits, then " $". */
export const money = (v: number): string => fmt(Math.round(v * 10)) + ' $';

/**
 * A text in the language's own quotation marks (“…” in English, „…“ in German, «…» in Russian, 「…」 in
 * Japanese); a quotation inside it takes the language's inner marks (‘…’, ‚…‘, „…“, 『…』).
 */
export function quoted(text: string): string {
  const [open, close] = translate('ui.quote').split('{t}');
  const [inOpen, inClose] = translate('ui.quoteIn').split('{t}');
  const inner = open && close && inOpen && inClose ? text.split(open).join(inOpen).split(close).join(inClose) : text;
  return translate('ui.quote', { t: inner });
}

export function fmtDateTime(ms: number): string {
  return new Date(ms).toLocaleString(curLocale());
}

/** The plural category (zero, one, two, few, many, other) of a count in the current locale. */
/**
 * Makes the current language's number format and plural rules now. The first of them a page makes loads
 * the locale data and takes about ten milliseconds: made at a quiet moment after start, it does not fall
 * into the first screen that shows a number.
 */
export function warmFormats(): void {
  fmt(0);
  pluralOf(1);
}

function pluralOf(count: number): Intl.LDMLPluralRule {
  const tag = curLocale();
  let r = pluralRules.get(tag);
  if (!r) {
    r = new Intl.PluralRules(tag);
    pluralRules.set(tag, r);
  }
  return r.select(count);
}

/**
 * What the texts need from above: the story registers the hero's story name; `applied` entries run
 * whenever a language is applied to the page (the quick language button registers there).
 */
export const TEXTS = {
  storyName: (): string => '',
  applied: hookList<(lang: string) => void>('LANG_APPLIED'),
};

/** The name every "{name}" left in a text receives: the hero's story name, else the saved hero's name. */
function heroName(): string {
  return TEXTS.storyName() || SAVE.data?.hero?.name || '';
}

/**
 * The text of a key in the current language. With a numeric `count` its plural form is tried first
 * (key.category, then key.other here, then key.other in English); otherwise, or when none exists, the
 * key here, then in English, then the key itself. Placeholders {word} that params holds are filled
 * (numbers through `fmt`); others stay as written, except "{name}", which becomes the hero's name.
 */
export function translate(key: string, params?: Record<string, unknown>): string {
  const t = curTable();
  const en = I18N.en;
  let s: string | undefined;
  const count = params?.count;
  if (typeof count === 'number') {
    s = textIn(t, key + '.' + pluralOf(count)) ?? textIn(t, key + '.other') ?? textIn(en, key + '.other');
  }
  s ??= textIn(t, key) ?? textIn(en, key) ?? key;
  if (params) {
    const p = params;
    s = s.replace(/\{(\w+)\}/g, (whole, word: string) => {
      if (!own(p, word)) return whole;
      const v = p[word];
      return typeof v === 'number' ? fmt(v) : String(v);
    });
  }
  if (s.includes('{name}')) {
    const name = heroName();
    s = s.split('{name}').join(name);
  }
  return s;
}

/** Applies the current language to the page: document language, font stacks, rotate hint, data-lang. */
export function applyLang(): void {
  const lang = curLang();
  const root = document.documentElement;
  root.lang = curLocale();
  setFontStacks(lang);
  const r = document.getElementById('rotateTxt');
  if (r) r.textContent = translate('rotate');
  root.setAttribute('data-lang', SAVE.data?.settings.lang || 'ru');
  for (const e of TEXTS.applied.entries) e.fn(lang);
}

// Messages given by key (the save's) read in the current language.
TOAST.text = (key) => translate(key);
