// The translation tables, in their fixed order.
import { EN } from './en';
import { DE } from './de';
import { RU } from './ru';
import { ZH } from './zh';
import { JA } from './ja';

export const I18N: Record<string, Record<string, string>> = { en: EN, de: DE, ru: RU, zh: ZH, ja: JA };
