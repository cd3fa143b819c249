// The saves screen: the three slots with their summaries, the save code to copy, and a field to paste
// one back. Every text is set as text; nothing from a slot or a code reaches the page as markup.
import { UI } from '../core/ui';
import { makeElement, btn, hdr } from '../core/dom';
import { translate, fmtDateTime } from '../core/i18n';
import { SAVE } from '../core/save';
import { SLOTS, SLOT_NUMBERS } from '../core/slots';
import { toastKey } from '../core/toast';
import { GAME } from '../campaign/game';

/** Where the screen's own Back leads: the hub or the level map when opened there, else the main menu. */
export function savesBack(): void {
  if (UI.saveBack === 'hub') GAME.toHub();
  else if (UI.saveBack === 'map') GAME.toMap();
  else GAME.toMenu();
}

/** One slot's row: its name and summary, then save, load and delete. */
function slotRow(n: number): HTMLElement {
  const m = SLOTS.meta(n);
  const hero = !!SAVE.data?.hero;
  const line = m
    ? translate('save.meta', { name: m.name, w: m.w, stars: m.st }) + (m.date ? ' · ' + fmtDateTime(m.date) : '')
    : translate('save.empty');
  return makeElement('div', { class: 'slotRow', 'data-slot': n },
    makeElement('div', { class: 'slotInfo' },
      makeElement('b', null, translate('save.slot', { n })),
      makeElement('small', null, line)),
    makeElement('div', { class: 'slotBtns' },
      btn(translate('save.save'), () => {
        SLOTS.save(n);
        UI.refresh();
      }, 'sm go', false, !hero),
      btn(translate('save.load'), () => SLOTS.load(n), 'sm', false, !m),
      btn(translate('save.del'), () => {
        SLOTS.del(n);
        UI.refresh();
      }, 'sm warn', false, !m)));
}

UI.screen('saves', () => {
  const field = makeElement('textarea', { class: 'codeField', rows: 3, placeholder: translate('save.paste'), spellcheck: 'false' });
  const copy = () => {
    const code = SLOTS.code();
    field.value = code;
    const clip = typeof navigator !== 'undefined' ? navigator.clipboard : undefined;
    clip?.writeText(code).then(() => toastKey('save.copied'), () => {});
  };
  return makeElement('div', { class: 'screen dim saves' },
    makeElement('div', { class: 'panel narrow' },
      hdr(translate('save.title'), savesBack),
      makeElement('p', { class: 'hint' }, translate('save.auto')),
      SLOT_NUMBERS.map(slotRow),
      makeElement('h3', { class: 'codeHead' }, translate('save.export')),
      btn(translate('save.export'), copy, 'sm'),
      field,
      btn(translate('save.import'), () => SLOTS.fromCode(field.value), 'sm')));
});
