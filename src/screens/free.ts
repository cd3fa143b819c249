// The free-play list. Stand-in: every catalogue track with its genre and tempo, and the difficulty to play.
import { UI } from '../core/ui';
import { DATA } from '../core/data';
import { makeElement, btn, hdr } from '../core/dom';
import { translate } from '../core/i18n';
import { GAME } from '../campaign/game';
import { DIFFS, type Difficulty } from '../music/types';

/** The difficulty picked on the list; it stays while the game runs. */
export const FREE = { diff: 'normal' as Difficulty };

UI.screen('free', () => {
  const diffs = makeElement('div', { class: 'diffs' },
    DIFFS.map((d) => btn(translate('diff.' + d), () => {
      FREE.diff = d;
      UI.refresh();
    }, 'sm' + (d === FREE.diff ? ' cur' : ''), false)));
  const list = makeElement('div', { class: 'menu tracks' },
    DATA.tracks.map((tr, i) =>
      btn([tr.title, makeElement('small', null, ' · ' + translate('genre.' + tr.genre) + ' · ' + translate('select.bpm', { bpm: tr.bpm }))], () => GAME.startFree(tr.id, FREE.diff), 'track', i === 0)));
  return makeElement('div', { class: 'screen free dim' },
    makeElement('div', { class: 'panel' }, hdr(translate('free.title'), () => GAME.toMenu()), diffs, list));
});
