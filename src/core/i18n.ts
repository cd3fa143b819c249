// Translation lookup. Minimal form: current language, English, then the key.
import { I18N } from '../text';
import { SAVE } from './save';

export const LOCALE: Record<string, string> = { en: 'en', de: 'de', ru: 'ru', zh: 'zh-CN', ja: 'ja' };
export const LANGS_READY = ['ru', 'en', 'de', 'zh', 'ja'];

export const curLang = (): string => SAVE.data?.settings.lang || 'en';
export const hasEnglishKey = (key: string): boolean => Object.prototype.hasOwnProperty.call(I18N.en, key);

export function fmt(n: number, opts?: Intl.NumberFormatOptions): string {
  return new Intl.NumberFormat(LOCALE[curLang()] ?? 'en', opts).format(n);
}

export function translate(key: string, params?: Record<string, unknown>): string {
  const t = I18N[curLang()] ?? I18N.en;
  let s = t[key] ?? I18N.en[key] ?? key;
  if (params) s = s.replace(/\{(\w+)\}/g, (m, w: string) => (w in params ? (typeof params[w] === 'number' ? fmt(params[w] as number) : String(params[w])) : m));
  return s;
}

export function applyLang(): void {
  const lang = curLang();
  document.documentElement.lang = LOCALE[lang] ?? 'en';
  document.documentElement.setAttribute('data-lang', lang);
  const r = document.getElementById('rotateTxt');
  if (r) r.textContent = translate('rotate');
}

/** Language check at start: an unknown saved language becomes "en". */
export function checkLang(): void {
  const d = SAVE.data;
  if (!d || LANGS_READY.includes(d.settings.lang)) return;
  d.settings.lang = 'en';
  applyLang();
  SAVE.write();
}

/** Keeps the quick language button's label current. */
export function langButtonTick(): void {}
