// The week's tasks: the three challenges with their progress, then Dana's contracts, running and offered.
import { UI } from '../core/ui';
import { makeElement, btn } from '../core/dom';
import { fmt, translate } from '../core/i18n';
import { STUDIO } from '../campaign/studio';
import { QUESTS, type ContractOffer } from '../campaign/quests';
import { backHub, money, panel } from './toolkit';

/**
 * `right` takes nodes as well as text; all of it goes into the bold part at the end of the row.
 */
const row = (left: string, ...right: (Node | string)[]) =>
  makeElement('div', { class: 'row qRow' }, makeElement('span', null, left), makeElement('b', null, ...right));
const reward = (c: ContractOffer) => translate('q.reward', { v: money(c.v), f: c.f });

UI.screen('quests', () => {
  // This comes before the list is read, so that the rows show the week's tasks as `ensure` leaves
  // them.
  QUESTS.ensure();
  const s = STUDIO.S;
  const quests = (s?.q?.list ?? []).map((q) => {
    const need = QUESTS.need(q.id);
    // Progress is capped at the need: 12 of 10 would read 10/10. A finished task shows the word
    // for done in place of the numbers.
    return row((q.done ? '✔ ' : '☐ ') + translate('q.' + q.id), q.done ? translate('q.done') : fmt(Math.min(q.prog, need)) + '/' + fmt(need));
  });
  // `until` is a week number, so with `until` 9 in week 7 two weeks are left; a contract past its
  // end shows 0, not a negative number.
  const running = (s?.contracts ?? []).map((c) =>
    row('▶ ' + QUESTS.cname(c) + ' · ' + reward(c), translate('q.left', { n: Math.max(0, c.until - s!.week) })));
  // An offer has no end week yet, so its `weeks` is shown as it is.
  const offers = (s?.offers ?? []).map((o) =>
    makeElement('div', { class: 'row qRow' },
      makeElement('span', null, QUESTS.cname(o) + ' · ' + reward(o) + ' · ' + translate('q.left', { n: o.weeks })),
      btn(translate('q.accept'), () => {
        QUESTS.accept(o);
        // The redraw rebuilds both lists from the studio's state after the contract is accepted.
        UI.refresh();
      }, 'sm go')));
  // Only the hint depends on Dana being in the crew; running contracts and offers are listed
  // either way.
  return panel(translate('q.title'), backHub,
    makeElement('h3', { class: 'sec' }, translate('q.week')), ...quests,
    makeElement('h3', { class: 'sec' }, translate('q.contracts')),
    !STUDIO.member('dana') && makeElement('p', { class: 'hint' }, translate('q.needDana')),
    ...running, ...offers);
});
