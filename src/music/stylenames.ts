// Display names of the track style families, in English, Russian and Japanese; every other language
// shows the English names.
import { curLang } from '../core/i18n';
import { STYLE_FAMILIES as STYLE101 } from '../text/ru/world';
import { STYLE_FAMILIES as STYLE101JA } from '../text/ja/world';

export { STYLE101, STYLE101JA };

/** English names of the style families, in lookup order. */
export const STYLE101EN: Record<string, string> = {
  hyp: 'Hypnosis', trap: 'Brass trap', semi: 'Semitone', deep: 'Deep', sun: 'Sunshine', epic: 'Epic', tres: 'Tresillo',
  two: 'Two-step', atmos: 'Atmosphere', half: 'Half-step', lofi: 'Lo-fi', breaks: 'Breaks', anthem: 'Anthem',
};

/**
 * The display name of a track's style family in the current language (Russian, Japanese, else English):
 * the entry of the part of its style id before the first "_", else the first family that part begins
 * with, else empty.
 */
export function styleName101(track: { style2?: string }): string {
  const lang = curLang();
  const table = lang === 'ru' ? STYLE101 : lang === 'ja' ? STYLE101JA : STYLE101EN;
  const part = (track.style2 ?? '').split('_')[0];
  if (Object.hasOwn(table, part)) return table[part];
  const first = Object.keys(STYLE101EN).find((k) => part.startsWith(k));
  return first ? table[first] ?? '' : '';
}
