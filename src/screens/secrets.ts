// The secret posters' gallery: the twenty posters in a grid of five columns, the found ones drawn and
// opening their find window, the others a question mark; and its tile on the hub.
import { UI } from '../core/ui';
import { makeElement } from '../core/dom';
import { fmt, translate } from '../core/i18n';
import { HUB_POST } from '../core/hooks';
import { SECRETS, posterCanvas, secHas, secShow } from '../story/secrets';
import { backHub, panel } from './toolkit';
import { POSTER_TILE, hubTile } from './hub';

/** A gallery cell's picture, 40 × 52: the poster at two pixels a cell, or a dark card with a "?". */
function cellPicture(id: string, found: boolean): HTMLCanvasElement {
  if (found) return posterCanvas(id, 2);
  const c = makeElement('canvas', { class: 'secPic', width: 40, height: 52 });
  const g = c.getContext('2d');
  if (g) {
    g.fillStyle = '#2a2233';
    g.fillRect(2, 2, 36, 48);
    g.fillStyle = '#4a4058';
    g.font = 'bold 20px monospace';
    g.textAlign = 'center';
    g.fillText('?', 20, 34);
  }
  return c;
}

/** One cell: found ones are framed solid and open the window, the others dashed and still. */
function cell(id: string): HTMLElement {
  const found = secHas(id);
  const el = makeElement('div', { class: 'secCell' + (found ? ' found' : ''), 'data-id': id },
    cellPicture(id, found), makeElement('div', { class: 'secCap' }, found ? translate('sec.n.' + id) : '?'));
  if (found) el.addEventListener('click', () => secShow(id));
  return el;
}

UI.screen('secrets', () => panel(translate('sec.title'), backHub,
  makeElement('p', { class: 'hint' }, translate('sec.note')),
  makeElement('div', { class: 'secGrid' }, ...SECRETS.map((p) => cell(p.id)))));

/** The hub's poster tile, after the group tiles: the count found, a press opens the gallery. */
HUB_POST.replace('posterGallery', (tree) => {
  const tiles = tree.querySelector('.hubTiles');
  if (!tiles) return tree;
  const found = SECRETS.filter((p) => secHas(p.id)).length;
  const count = fmt(found) + ' / ' + fmt(SECRETS.length);
  tiles.append(hubTile(POSTER_TILE.id, '🖼', translate('sec.title'), tree.classList.contains('low') ? null : count, () => UI.show('secrets')));
  return tree;
});
