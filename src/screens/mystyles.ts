// "My styles": every style of the arc table with the hero's standing in it: the main one, a learned one
// to make main, a locked one, or one to learn.
import { UI } from '../core/ui';
import { makeElement, btn } from '../core/dom';
import { translate } from '../core/i18n';
import { DATA } from '../core/data';
import { SAVE } from '../core/save';
import { HUB_NAV } from '../core/hooks';
import { addHubItem } from '../core/hubmenu';
import { STUDIO } from '../campaign/studio';
import { styleName } from '../campaign/names';
import { canLearn, known, learn, learnCost, styleOrder, useStyle } from '../campaign/learn';
import { backHub, money, panel } from './toolkit';

UI.screen('mystyles', () => {
  const main = SAVE.data?.hero?.style ?? 'hiphop';
  const learned = known();
  const arc = STUDIO.arc();
  const rows = styleOrder().map((id) => {
    const a = DATA.styleArc[id];
    let right: HTMLElement;
    if (main.split('_')[0] === id && !main.startsWith('fx_')) right = makeElement('b', null, '★ ' + translate('ms.main'));
    else if (learned.includes(id)) right = btn(translate('ms.use'), () => (useStyle(id), UI.refresh()), 'sm');
    else if (a > arc) right = makeElement('span', { class: 'mute' }, '🔒 ' + translate('ms.locked', { n: a }));
    else right = btn(translate('ms.learn', { v: money(learnCost[a]) }), () => (learn(id), UI.refresh()), 'sm', false, !canLearn(id));
    return makeElement('div', { class: 'row msRow' },
      makeElement('span', null, makeElement('b', null, styleName(id)), ' ', makeElement('small', null, translate('ms.arc', { n: a }))),
      right);
  });
  return panel(translate('ms.title'), backHub,
    makeElement('p', { class: 'hint' }, translate('ms.note', { s: styleName(main) })), ...rows);
});

// The hub's "My styles" item.
HUB_NAV.replace('myStyles', (tree) => addHubItem(tree, 'ms.btn', translate('ms.btn'), () => UI.show('mystyles')));
