// Display names of levels and dance styles in the current language.
import { translate } from '../core/i18n';
import type { LevelRecord } from './levels';

/** The name of a level: the text of "level.<id>"; only the campaign levels l0 to l32 have one. */
export const lvName = (lv: Pick<LevelRecord, 'id'>): string => translate('level.' + lv.id);

/** A fusion style id: "fx_", the first style id, "_" and the second. */
const FUSION_ID = /^fx_([a-z]+)_([a-z]+)$/;

/**
 * The name of a dance style. A fusion style "fx_<a>_<b>" is named from its two styles through
 * "fusion.name"; any other id is the text of "style.<id>".
 */
export function styleName(id: string): string {
  const m = FUSION_ID.exec(id);
  if (m) return translate('fusion.name', { a: translate('style.' + m[1]), b: translate('style.' + m[2]) });
  return translate('style.' + id);
}
