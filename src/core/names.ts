// Display names of characters by id: the hero, the translated character names, whatever the features
// that own people register (the crew), then the character table.
import { SAVE } from './save';
import { DATA } from './data';
import { translate, hasEnglishKey } from './i18n';

/** A feature's name lookup: the name it knows for an id, or nothing. */
export type NameSource = (id: string) => string | undefined;

export const NAMES = {
  /** Registered lookups in the order they are asked, after the hero and the translated names. */
  sources: [] as { name: string; fn: NameSource }[],
  /** Adds or replaces a lookup by name. */
  register(name: string, fn: NameSource): void {
    const i = NAMES.sources.findIndex((s) => s.name === name);
    if (i >= 0) NAMES.sources[i].fn = fn;
    else NAMES.sources.push({ name, fn });
  },
};

/** The display name of a character id; the id itself when nothing knows it. */
export function charName(id: string): string {
  if (id === 'hero') return SAVE.data?.hero?.name || translate('hud.you');
  if (hasEnglishKey('char.' + id)) return translate('char.' + id);
  for (const s of NAMES.sources) {
    const n = s.fn(id);
    if (n) return n;
  }
  return DATA.chars[id]?.name ?? id;
}
