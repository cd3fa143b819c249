// The wardrobe: the bought gear to put on or take off, then the outfits to wear or buy, each tried on
// the hero's current look.
import { UI } from '../core/ui';
import { makeElement, btn } from '../core/dom';
import { translate } from '../core/i18n';
import { SAVE } from '../core/save';
import { DATA } from '../core/data';
import { SCENE } from '../world/scene';
import { overlayOutfit, type OutfitRecord } from '../sprites/outfits';
import { GAME } from '../campaign/game';
import { STUDIO } from '../campaign/studio';
import {
  GEAR, GEAR_TYPES, buyOutfit, gear, ownedOutfits, outfitListed, takeOffGear, wardrobeLevel, wearGear, wearOutfit, wornOutfit, type GearType,
} from '../campaign/gear';
import { GEAR_LABEL } from './shop';
import { money, panel, por } from './toolkit';

/** The bought-gear block: per type with owned items, "none" and the owned items; nothing before the first item. */
function gearBlock(): HTMLElement | null {
  if (!SAVE.data?.hero?.gear?.length) return null;
  const h = gear()!;
  const row = (type: GearType): HTMLElement | null => {
    const owned = GEAR.filter((g) => g.type === type && h.gear.includes(g.id));
    if (!owned.length) return null;
    const worn = h.wear[type];
    const press = (fn: () => void) => () => {
      fn();
      UI.refresh();
    };
    return makeElement('div', { class: 'ctl gearRow', 'data-type': type },
      btn(translate(GEAR_LABEL[type]) + ': ' + translate('w.none'), press(() => takeOffGear(type)),
        'sm' + (owned.some((g) => g.id === worn) ? '' : ' cur')),
      owned.map((g) => btn(translate('gear.' + g.id), press(() => wearGear(g.id)), 'sm' + (worn === g.id ? ' cur' : ''))));
  };
  return makeElement('div', { class: 'gearBlock' },
    makeElement('h3', { class: 'sec' }, translate('w.gear')),
    GEAR_TYPES.map(row));
}

/** After Wear or Buy: the hub's scene is staged again with the new clothes, and the wardrobe stays. */
function restage(): void {
  GAME.restageHub();
  UI.show('wardrobe');
}

function outfitCard(o: OutfitRecord, base: ReturnType<typeof SCENE.heroLook>, room: number): HTMLElement {
  const owned = ownedOutfits().includes(o.id);
  const s = STUDIO.S;
  const have = typeof s?.money === 'number' ? s.money : 0;
  const end = wornOutfit() === o.id
    ? makeElement('b', { class: 'worn' }, translate('w.worn'))
    : owned
      ? btn(translate('w.wear'), () => wearOutfit(o.id) && restage(), 'sm')
      : btn(translate('w.buy', { v: money(o.cost) }), () => buyOutfit(o.id) && restage(), 'sm go', false, !s || have < o.cost || o.tier > room);
  const line = translate('w.bonus', { n: 2 * o.st }) + (o.tier > room ? ' · ' + translate('w.need', { n: o.tier }) : '');
  return makeElement('div', { class: 'row outfitCard', 'data-outfit': o.id },
    por(overlayOutfit(base, o.id, ['top', 'hair', 'acc']), 'happy'),
    makeElement('div', { class: 'gearInfo' },
      makeElement('b', null, translate('outfit.' + o.id)),
      makeElement('small', null, line)),
    end);
}

UI.screen('wardrobe', () => {
  const look = SCENE.heroLook();
  const room = wardrobeLevel();
  return panel(translate('w.title'), () => GAME.walkRoom(),
    gearBlock(),
    DATA.outfits.filter(outfitListed).map((o) => outfitCard(o, look, room)));
});
