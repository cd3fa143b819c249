// Story and dialogue. Stand-in: the hero's story name and no lines.
import { SAVE } from '../core/save';
import { translate, TEXTS } from '../core/i18n';
import { UI, SHOW_PRE, SHOW_POST } from '../core/ui';
import { INPUT } from '../core/input';
import { AFTER_BOOT, timer } from '../core/boot';
import { makeElement } from '../core/dom';
import { ENV } from '../core/env';
import { STUDIO } from '../campaign/studio';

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
export { DANNY_EYES } from '../sprites/looks';
import { DANNY_EYES } from '../sprites/looks';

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

/** Chance that a screen with a secret corner shows it. */
const SECRET_CHANCE = 0.35;

function addSecretCorner(poster: string): void {
  const scr = UI.el;
  if (!scr?.isConnected || document.querySelector('.secCorner')) return;
  const c = makeElement('div', { class: 'secCorner', title: '?' }, '🖼');
  c.addEventListener('click', (e) => {
    e.stopPropagation();
    e.preventDefault();
    secTake(poster);
    c.remove();
  });
  scr.appendChild(c);
}

// The walk-mode flag: on for the walk, kept by a dialogue, off elsewhere; back as it was when a show fails.
SHOW_PRE.replace('walkFlag', (name) => {
  const was = EXACT123.on;
  if (name === 'explore') EXACT123.on = true;
  else if (name !== 'dialog') EXACT123.on = false;
  return () => {
    EXACT123.on = was;
  };
});
// A secret corner, now and then, once the studio exists.
SHOW_POST.replace('secretCorner', (name) => {
  const poster = SEC_UI[name];
  if (poster && !secHas(poster) && STUDIO.S && ENV.random() < SECRET_CHANCE) setTimeout(() => addSecretCorner(poster), 400);
});
AFTER_BOOT.replace('hero', () => dannyfy());
timer('portrait', () => STORY.portraitTick());
TEXTS.storyName = () => STORY.heroName();
// In a dialogue, Escape does nothing and Space, Enter or E go on to the next line.
INPUT.routes.dialog = {
  key(e) {
    if (e.code === 'Escape') return true;
    if ((e.code === 'Space' || e.code === 'Enter' || e.code === 'KeyE') && STORY.line && !STORY.line.choice) {
      e.preventDefault();
      STORY.next();
      return true;
    }
    return false;
  },
};
