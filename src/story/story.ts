// Story and dialogue. Stand-in: the hero's story name and no lines.
import { SAVE } from '../core/save';
import { translate } from '../core/i18n';

export const STORY = {
  line: null as null | { choice?: unknown; w: string },
  heroName: (): string => translate('hero.danny'),
  /** Live dialogue portrait: blink and mouth (60 ms timer). */
  portraitTick(): void {},
};

/** With a hero: the hero's name becomes the story name, the look gets its fixed eye colour; written. */
export function dannyfy(): void {
  const h = SAVE.data?.hero;
  if (!h) return;
  h.name = translate('hero.danny');
  SAVE.write();
}
