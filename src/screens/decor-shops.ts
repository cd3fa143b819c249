// The two shops for places: the home decoration over the flat (reached from the homes list's first
// row) and the studio interior (reached from the hub once the studio is owned).
import { UI } from '../core/ui';
import { makeElement, btn, hdr } from '../core/dom';
import { translate } from '../core/i18n';
import { HUB_NAV } from '../core/hooks';
import { addHubItem } from '../core/hubmenu';
import { GAME } from '../campaign/game';
import { STUDIO } from '../campaign/studio';
import { DECOR, HDECO, type DecorLevelKey, type DecorOffer } from '../campaign/decor-table';
import { buyHome, buyItem, buyLevel, buyWall, cash, hd, nextLevel } from '../campaign/interior';
import { backHub, money, panel } from './toolkit';

/** The check mark of a bought item. */
const BOUGHT = '✔ ';
/** The upgrades with levels, in the order of their rows. */
const LEVEL_ROWS: readonly DecorLevelKey[] = ['size', 'floor', 'light', 'sound'];
/** The label key of an upgrade's row (the size row says "Space"). */
const rowKey = (kind: DecorLevelKey): string => 'int.' + kind;

/** One entry of a shop list: "✔ " and the name once bought, else a small button with name and price. */
function offerEntry(o: DecorOffer, nameKey: string, owned: boolean, buy: () => void): HTMLElement {
  const name = translate(nameKey + o.id);
  return makeElement('div', { class: 'row decoRow', 'data-id': o.id },
    owned
      ? makeElement('span', { class: 'lime' }, BOUGHT + name)
      : btn(name + ' · ' + money(o.price), buy, 'sm', false, cash() < o.price));
}

UI.screen('homedeco', () => {
  const items = STUDIO.S ? (hd()?.items ?? []) : [];
  const buy = (id: string) => () => {
    if (buyHome(id)) GAME.homeDecoView();
  };
  // the panel stands at the right, so the flat and its people stay in sight at the left
  return makeElement('div', { class: 'screen homedeco' },
    makeElement('div', { class: 'panel' },
      hdr(translate('hd.title'), () => UI.show('home')),
      makeElement('div', { class: 'scroll' },
        makeElement('p', { class: 'note' }, translate('hd.note')),
        ...HDECO.map((o) => offerEntry(o, 'hd.i.', items.includes(o.id), buy(o.id))))));
});

/** After an interior purchase: the hub's scene staged anew behind the interior screen. */
function afterInterior(ok: boolean): void {
  if (!ok) return;
  GAME.restageHub();
  UI.show('interior');
}

/** A level row: the category, ": ", the current level's name, the effect under it; the next level or Max. */
function levelRow(kind: DecorLevelKey): HTMLElement {
  const cur = nextLevel(kind);
  const lv = cur ? cur.lv - 1 : DECOR[kind].length - 1;
  return makeElement('div', { class: 'row upRow', 'data-kind': kind },
    makeElement('div', null,
      makeElement('b', null, translate(rowKey(kind)) + ': ' + translate('int.' + kind + lv)),
      makeElement('small', { class: 'sub' }, translate('int.' + kind + '.d'))),
    cur
      ? btn(translate('int.up', { n: translate('int.' + kind + cur.lv), v: money(cur.price) }), () => afterInterior(buyLevel(kind)), 'sm', false, cash() < cur.price)
      : makeElement('b', null, translate('up.max')));
}

/** The wall row: the change's price and six swatches, the current one marked; they are never disabled. */
function wallRow(): HTMLElement {
  const cur = STUDIO.S?.decor?.wall ?? 0;
  return makeElement('div', { class: 'row wallRow' },
    makeElement('b', null, translate('int.wall') + ' · ' + money(DECOR.wallPrice)),
    makeElement('div', { class: 'swatches' },
      ...DECOR.walls.map((c, i) => {
        const b = btn('', () => afterInterior(buyWall(i)), 'sm swatch' + (i === cur ? ' on' : ''));
        b.style.background = c;
        b.setAttribute('aria-pressed', String(i === cur));
        b.dataset.wall = String(i);
        return b;
      })));
}

UI.screen('interior', () => {
  const items = STUDIO.S?.decor?.items ?? [];
  return panel(translate('int.title'), backHub,
    ...LEVEL_ROWS.map(levelRow),
    wallRow(),
    makeElement('h3', { class: 'sec' }, translate('int.items')),
    ...DECOR.items.map((o) => offerEntry(o, 'int.i.', items.includes(o.id), () => afterInterior(buyItem(o.id)))));
});

// The hub's menu offers the interior once the studio is owned.
HUB_NAV.replace('interior', (tree) => (STUDIO.S?.owned ? addHubItem(tree, 'act.interior', translate('act.interior'), () => UI.show('interior')) : tree));
