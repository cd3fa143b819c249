// The translation tables in their fixed order: en, de, ru, zh, ja. Read-only once the script has loaded.
import { EN } from './en';
import { DE } from './de';
import { RU } from './ru';
import { ZH } from './zh';
import { JA } from './ja';

/** A flat map from a dotted text key to its text. */
export type TextTable = Record<string, string>;

export const I18N: Record<string, TextTable> = { en: EN, de: DE, ru: RU, zh: ZH, ja: JA };
