// The clothes shop: the gear in three groups, each item tried on the hero's current look and pictured
// where it is worn (the feet, the top or the head), with its bonus and a control to buy, wear, or see it worn.
import { UI } from '../core/ui';
import { makeElement, btn } from '../core/dom';
import { translate } from '../core/i18n';
import { toast } from '../core/toast';
import { SCENE } from '../world/scene';
import { STUDIO } from '../campaign/studio';
import { GEAR, buyGear, gearWorn, ownsGear, tryOn, wearGear, type GearRecord, type GearType } from '../campaign/gear';
import { money, panel, por } from './toolkit';
import type { PortraitPart } from '../sprites/portrait';

/** Each gear type's shop label key. */
export const GEAR_LABEL: Record<GearType, string> = { shoes: 'shop.shoes', top: 'shop.tops', acc: 'shop.acc' };

/** The bonus line's number: the share in percent for shoes and accessories, the fame points for tops. */
const bonusN = (g: GearRecord): number => Math.round(g.type === 'top' ? g.value : g.value * 100);

function control(g: GearRecord): HTMLElement {
  if (gearWorn(g)) return makeElement('b', { class: 'worn' }, translate('w.worn'));
  if (ownsGear(g.id)) {
    return btn(translate('w.wear'), () => {
      wearGear(g.id);
      UI.refresh();
    }, 'sm');
  }
  const s = STUDIO.S;
  const short = !s || !(typeof s.money === 'number' && s.money >= g.cost);
  return btn(translate('w.buy', { v: money(g.cost) }), () => {
    if (!buyGear(g.id)) return;
    toast('🛍 ' + translate('gear.' + g.id));
    UI.refresh();
  }, 'sm go', false, short);
}

/** The part of the hero each gear type is seen on; an accessory worn below the head names its own. */
const GEAR_PART: Record<GearType, PortraitPart> = { shoes: 'feet', top: 'top', acc: 'head' };
const ACC_PART: Record<string, PortraitPart> = { chain: 'top' };
const partOf = (g: GearRecord): PortraitPart => (g.look.acc && ACC_PART[g.look.acc]) || GEAR_PART[g.type];

function card(g: GearRecord, look: ReturnType<typeof SCENE.heroLook>): HTMLElement {
  return makeElement('div', { class: 'row gearCard', 'data-gear': g.id },
    por(tryOn(look, g), 'happy', 'por', partOf(g)),
    makeElement('div', { class: 'gearInfo' },
      makeElement('b', null, translate('gear.' + g.id)),
      makeElement('small', null, translate('gear.b.' + g.kind, { n: bonusN(g) }))),
    control(g));
}

UI.screen('shop', () => {
  const look = SCENE.heroLook();
  const group = (type: GearType) => [
    makeElement('h3', { class: 'sec' }, translate(GEAR_LABEL[type])),
    ...GEAR.filter((g) => g.type === type).map((g) => card(g, look)),
  ];
  return panel(translate('shop.title'), () => UI.show('city'),
    makeElement('p', { class: 'hint' }, translate('shop.note')),
    ...group('shoes'), ...group('top'), ...group('acc'));
});
