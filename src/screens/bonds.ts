// The bonds screen: whom the hero spends this time slot with, each person with their bond of ten.
// Spending time plays its scene over the hub.
import { UI } from '../core/ui';
import { makeElement, btn, hdr } from '../core/dom';
import { translate } from '../core/i18n';
import { charName } from '../core/names';
import { STUDIO } from '../campaign/studio';
import { BOND_MAX, bondOf, bondPeople } from '../campaign/bonds';
import { backHub, slotDone } from './toolkit';

/** One person's button: name and bond; spending time leads back to the hub; none past the highest bond. */
function personButton(id: string, first: boolean): HTMLButtonElement {
  const n = bondOf(id);
  const b = btn(charName(id) + ' · ' + translate('bond.lvl', { n }), () => slotDone(STUDIO.hang(id)), 'bondB', first, n >= BOND_MAX);
  b.dataset.id = id;
  return b;
}

UI.screen('bonds', () =>
  makeElement('div', { class: 'screen dim bonds' },
    makeElement('div', { class: 'panel narrow' },
      hdr(translate('bond.title'), backHub),
      makeElement('div', { class: 'scroll menu bondList' }, bondPeople().map((id, i) => personButton(id, i === 0))))));
