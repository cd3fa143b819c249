// Choosing a language: the quick language button at the top right, stepping through the offered
// languages, and the check of the stored language at start.
import { SAVE } from './save';
import { UI } from './ui';
import { applyLang, isLang, LANGS_READY, TEXTS, translate } from './i18n';

/** The quick language button's element id. */
const LANG_BUTTON_ID = 'lang92';

/** The quick button's label: a globe and the current language code in capitals. */
const langLabel = (): string => '🌐 ' + (SAVE.data?.settings.lang || 'en').toUpperCase();

/** Brings the quick language button's label, and its spoken name, up to date (every second, and whenever a language is applied). */
export function langButtonTick(): void {
  const b = typeof document === 'undefined' ? null : document.getElementById(LANG_BUTTON_ID);
  if (!b) return;
  b.textContent = langLabel();
  b.setAttribute('aria-label', translate('menu.language'));
}


/** Sets a language, writes the save and applies it. */
function setLang(code: string): void {
  const d = SAVE.data;
  if (!d) return;
  d.settings.lang = code;
  SAVE.write();
  applyLang();
}

/** The quick button's press: the next offered language, cyclically; a code outside the list leads to the first. */
export function nextLang(): void {
  const cur = SAVE.data?.settings.lang || 'en';
  setLang(LANGS_READY[(LANGS_READY.indexOf(cur) + 1) % LANGS_READY.length]);
  UI.refresh();
}

/** Language check at start: a saved language that is not offered becomes "en", is applied, written and shown. */
export function checkLang(): void {
  const d = SAVE.data;
  if (!d) return;
  // the load already replaced a language it could not offer; it still has to reach storage
  if (isLang(d.settings.lang) && !SAVE.repaired.includes('lang')) return;
  setLang('en');
  UI.refresh();
}

/** The quick language button: fixed at the top right of the page, outside the screen layer. */
function langButton(): void {
  if (typeof document === 'undefined' || document.getElementById(LANG_BUTTON_ID)) return;
  const b = document.createElement('button');
  b.id = LANG_BUTTON_ID;
  b.type = 'button';
  b.className = 'langq';
  b.textContent = '🌐 EN';
  b.addEventListener('click', () => nextLang());
  document.body.appendChild(b);
}

langButton();
TEXTS.applied.add('langButton', () => langButtonTick());
