// Side jobs: this week's three offers, each with what it takes and what it pays, marked once done.
import { UI } from '../core/ui';
import { makeElement, btn } from '../core/dom';
import { translate } from '../core/i18n';
import { toast, toastKey } from '../core/toast';
import { doGig, gigWeek, gigsDoneIn, gigsOffered, heroEnergy, type GigRecord } from '../campaign/gigs';
import { money, panel } from './toolkit';

/**
 * The button's enabled state comes from the energy at drawing time, so a cost equal to the hero's
 * energy still allows the press.
 */
function row(g: GigRecord, done: boolean): HTMLElement {
  const end = done
    ? makeElement('b', { class: 'done' }, '✔')
    : btn('+' + money(g.pay), () => {
      const out = doGig(g.id);
      // Being tired gets its own message, and every result except `done` ends here, so the pay
      // toast and the redraw follow only a finished job.
      if (out === 'tired') toastKey('tr.tired');
      if (out !== 'done') return;
      toast('💰 +' + money(g.pay) + ' · ' + translate('gig.' + g.id + '.r'));
      // Redrawing runs the screen's builder again, which reads the done list afresh and rechecks
      // each remaining job's cost against the energy.
      UI.refresh();
    }, 'sm go', false, heroEnergy() < g.cost);
  return makeElement('div', { class: 'row gigRow', 'data-gig': g.id },
    makeElement('div', { class: 'gigInfo' },
      makeElement('b', null, translate('gig.' + g.id)),
      makeElement('small', null, translate('gig.' + g.id + '.d') + ' · −' + g.cost + '⚡')),
    end);
}

UI.screen('gigs', () => {
  // Read once, so the offers and the done marks belong to the same week.
  const w = gigWeek();
  const done = gigsDoneIn(w);
  return panel(translate('gig.title'), () => UI.show('city'),
    makeElement('p', { class: 'hint' }, translate('gig.note')),
    gigsOffered(w).map((g) => row(g, done.includes(g.id))));
});
