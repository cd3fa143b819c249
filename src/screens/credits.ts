// The credits: every track with its genre, author and licence, the fonts, the maker's links and the
// recorded instruments and drums.
import { UI } from '../core/ui';
import { DATA } from '../core/data';
import { makeElement, ext } from '../core/dom';
import { translate } from '../core/i18n';
import { MAKER } from '../text/en/maker';
import { GAME } from '../campaign/game';
import { panel } from './toolkit';

/** The music's credit: who made it and under which licence. */
export interface TrackMeta {
  /** The music's author as credited. */
  author: string;
  /** The licence text of the music. */
  license: string;
  /** The maker's site (not shown by the screens). */
  site: string;
  /** The maker's social profile (not shown by the screens). */
  social: string;
}

/** A credited font. */
export interface FontCredit {
  /** The font's name. */
  name: string;
  /** Its licence. */
  license: string;
}

declare module '../core/data' {
  interface DataTables {
    /** The credits record of the game's music. */
    trackMeta: TrackMeta;
    /** The fonts the credits name. */
    fonts: FontCredit[];
  }
}

DATA.trackMeta = {
  author: 'Orvanek (procedural, Web Audio)',
  license: 'Original work (Vorbandy)',
  site: MAKER.siteUrl,
  social: MAKER.socialUrl,
};
DATA.fonts = [
  { name: 'Oswald', license: 'SIL Open Font License 1.1' },
  { name: 'Rubik', license: 'SIL Open Font License 1.1' },
];

/** Where the fonts come from. */
const FONT_SOURCE = 'Google Fonts';

const line = (key: string, value: string) => makeElement('div', { class: 'cm' }, translate(key) + ': ' + value);

/** A track's title as the credits show it: a training track's in the player's language, every other as it stands. */
export function creditTitle(t: { id: string; title: string }): string {
  return t.id.startsWith('tr_') ? translate('trn.title') + ' · ' + translate('stat.' + t.id.slice(3)) : t.title;
}

UI.screen('credits', () =>
  panel(translate('menu.credits'), () => GAME.toMenu(),
    makeElement('div', { class: 'sec' }, translate('credits.music')),
    (DATA.tracks ?? []).map((t) =>
      makeElement('div', { class: 'cr' },
        makeElement('div', { class: 'ct' }, creditTitle(t) + ' · ' + translate('genre.' + t.genre)),
        // the credits record's author and licence, in the player's language
        line('credits.author', translate('credits.musicAuthor')),
        line('credits.license', translate('credits.musicLicense')))),
    makeElement('div', { class: 'sec' }, translate('credits.font')),
    DATA.fonts.map((f) =>
      makeElement('div', { class: 'cr' },
        makeElement('div', { class: 'ct' }, f.name),
        line('credits.license', f.license),
        line('credits.source', FONT_SOURCE))),
    makeElement('div', { class: 'sec' }, translate('credits.madeBy')),
    makeElement('div', { class: 'crLinks' },
      ext(MAKER.siteUrl, translate('link.site'), 'site'),
      ext(MAKER.socialUrl, translate('sup104.x'), 'site')),
    makeElement('div', { class: 'cr sf cm' }, translate('cr.sf'))));
