// The languages the game offers and their locale tags; the save checks a stored language against them.

/** Language code to the locale tag of its plural rules and number format. */
export const LOCALE: Record<string, string> = { en: 'en', de: 'de', ru: 'ru', zh: 'zh-CN', ja: 'ja' };
/** The offered languages, in the order the quick button steps through them. */
export const LANGS_READY = ['ru', 'en', 'de', 'zh', 'ja'];

/** Whether a language code is one of the offered ones. */
export const isLang = (code: unknown): code is string => typeof code === 'string' && LANGS_READY.includes(code);
