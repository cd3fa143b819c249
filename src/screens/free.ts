// The free-play list. Stand-in: every catalogue track with its genre and tempo, and the difficulty to play.
import { UI } from '../core/ui';
import { DATA } from '../core/data';
import { makeElement, btn, hdr } from '../core/dom';
import { translate } from '../core/i18n';
import { GAME } from '../campaign/game';
import { DIFFS, type Difficulty, type TrackRecord } from '../music/types';
import { savedBeats } from '../music/beats';

/** The difficulty picked on the list; it stays while the game runs. */
export const FREE = { diff: 'normal' as Difficulty };

/** The tracks free play lists: beat tracks only while their beat is still saved. */
function listed(): TrackRecord[] {
  const saved = new Set(savedBeats().map((b) => b.id));
  return DATA.tracks.filter((tr) => !tr.grid120 || saved.has(tr.id));
}

UI.screen('free', () => {
  const diffs = makeElement('div', { class: 'diffs' },
    DIFFS.map((d) => btn(translate('diff.' + d), () => {
      FREE.diff = d;
      UI.refresh();
    }, 'sm' + (d === FREE.diff ? ' cur' : ''), false)));
  const list = makeElement('div', { class: 'menu tracks' },
    listed().map((tr, i) =>
      btn([tr.title, makeElement('small', null, ' · ' + translate('genre.' + tr.genre) + ' · ' + translate('select.bpm', { bpm: tr.bpm }))], () => GAME.startFree(tr.id, FREE.diff), 'track', i === 0)));
  return makeElement('div', { class: 'screen free dim' },
    makeElement('div', { class: 'panel' }, hdr(translate('free.title'), () => GAME.toMenu()), diffs, list));
});
