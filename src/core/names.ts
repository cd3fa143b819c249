// Display names of characters by id: the hero, the translated character names, then what the features
// that own people know (the crew, then the character table), then the id itself.
import { SAVE } from './save';
import { translate, hasEnglishKey } from './i18n';
import { hookList } from './hooks';

/** A feature's name lookup: the name it knows for an id, or nothing. */
export type NameSource = (id: string) => string | undefined;

const unknown: NameSource = () => undefined;

export const NAMES = {
  /** The lookups after the hero and the translated names, in the order they are asked. */
  sources: hookList<NameSource>('NAMES', unknown, ['crew', 'chars']),
};

/** The display name of a character id; the id itself when nothing knows it. */
export function charName(id: string): string {
  if (id === 'hero') return SAVE.data?.hero?.name || translate('hud.you');
  if (hasEnglishKey('char.' + id)) return translate('char.' + id);
  for (const s of NAMES.sources.entries) {
    const n = s.fn(id);
    if (n) return n;
  }
  return id;
}
