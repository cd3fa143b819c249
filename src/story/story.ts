// Story and dialogue. Stand-in: the hero's story name and no lines.
import { SAVE } from '../core/save';
import { translate } from '../core/i18n';
import { UI } from '../core/ui';

export const STORY = {
  line: null as null | { choice?: unknown; w: string },
  heroName: (): string => translate('hero.danny'),
  /** Advances to the next line (completing the typing first). Stand-in: the dialogue ends. */
  next(): void {
    STORY.line = null;
  },
  /** Live dialogue portrait: blink and mouth (60 ms timer). */
  portraitTick(): void {},
};

/** The hero's eye colour where the hero's own look has none. */
export const DANNY_EYES = '#3f9cff';

/** With a hero: the hero's name becomes the story name, the look gets its fixed eye colour; written. */
export function dannyfy(): void {
  const h = SAVE.data?.hero;
  if (!h) return;
  h.name = translate('hero.danny');
  const look = h.lookObj;
  if (look && typeof look === 'object' && !look.eyes) look.eyes = DANNY_EYES;
  SAVE.write();
}

/** While on, dialogues leave people where they stand instead of staging them. */
export const EXACT123 = { on: false };

/** Screen name to the secret poster of its corner. */
export const SEC_UI: Record<string, string> = { map: 's18', results: 's19', phone: 's20' };

/** Whether a secret poster is collected. */
export function secHas(id: string): boolean {
  const s = SAVE.data?.secrets;
  return Array.isArray(s) && s.includes(id);
}

/** Collects a secret poster once: kept in the save, written, told. */
export function secTake(id: string): void {
  const d = SAVE.data;
  if (!d || secHas(id)) return;
  const list = Array.isArray(d.secrets) ? (d.secrets as string[]) : [];
  list.push(id);
  d.secrets = list;
  SAVE.write();
  UI.toast(translate('sec.title') + ' ' + list.length);
}
