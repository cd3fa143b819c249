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

/**
 * A load button that, while a game is in progress, asks first: the first press arms it (the new game's
 * warning label and style), the second loads. Any other press on the screen disarms it, and so does a
 * new build of the screen.
 */
function loadBtn(label: string, load: () => void, disabled: boolean, arm: Arming): HTMLButtonElement {
  const b = btn(label, () => {
    if (!SAVE.data?.hero || arm.armed === b) {
      arm.disarm();
      load();
      return;
    }
    arm.disarm();
    arm.armed = b;
    b.textContent = translate('menu.newConfirm');
    b.classList.add('warn', 'armed');
  }, 'sm', false, disabled);
  b.dataset.label = label;
  return b;
}

/** The load button waiting for its second press, if any. */
interface Arming {
  armed: HTMLButtonElement | null;
  disarm(): void;
}

function arming(): Arming {
  const a: Arming = {
    armed: null,
    disarm() {
      const b = a.armed;
      a.armed = null;
      if (!b) return;
      b.textContent = b.dataset.label ?? '';
      b.classList.remove('warn', 'armed');
    },
  };
  return a;
}

/** One slot's row: its name and summary, then save, load and delete; a slot holding an unusable text reads empty but can be deleted. */
function slotRow(n: number, arm: Arming): HTMLElement {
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
      loadBtn(translate('save.load'), () => SLOTS.load(n), !m, arm),
      btn(translate('save.del'), () => {
        SLOTS.del(n);
        UI.refresh();
      }, 'sm warn', false, !SLOTS.stored(n))));
}

UI.screen('saves', () => {
  const field = makeElement('textarea', { class: 'codeField', rows: 3, placeholder: translate('save.paste'), spellcheck: 'false' });
  const copy = () => {
    const code = SLOTS.code();
    field.value = code;
    const clip = typeof navigator !== 'undefined' ? navigator.clipboard : undefined;
    clip?.writeText(code).then(() => toastKey('save.copied'), () => {});
  };
  const arm = arming();
  const el = makeElement('div', { class: 'screen dim saves' },
    makeElement('div', { class: 'panel narrow' },
      hdr(translate('save.title'), savesBack),
      makeElement('p', { class: 'hint' }, translate('save.auto')),
      SLOT_NUMBERS.map((n) => slotRow(n, arm)),
      makeElement('h3', { class: 'codeHead' }, translate('save.export')),
      btn(translate('save.export'), copy, 'sm'),
      field,
      loadBtn(translate('save.import'), () => SLOTS.fromCode(field.value), false, arm)));
  // a press anywhere else on the screen takes back the armed load
  el.addEventListener('click', (e) => {
    if (arm.armed && !(e.target instanceof Node && arm.armed.contains(e.target))) arm.disarm();
  }, true);
  return el;
});
