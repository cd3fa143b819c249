// The end of the campaign and the game's requests for support: the closing titles roll, the support
// screen, the support window after the 5th and 13th finished level, and the settings' block of links.
import { UI } from '../core/ui';
import { NAV } from '../core/nav';
import { ENV } from '../core/env';
import { makeElement, btn, ext } from '../core/dom';
import { translate } from '../core/i18n';
import { MAKER } from '../text/en/maker';
import { GAME } from '../campaign/game';
import { openModal, modalOpen } from './toolkit';

/** How long the titles take to travel their own height plus the window's, ms. */
export const ROLL_MS = 24000;
/** The titles give way to the support screen this long after they were built, whatever happened, ms. */
export const ROLL_BACKSTOP_MS = 26000;
/** The kind of the support window among the page's modals. */
export const SUPPORT_KIND = 'support';

/** An address as a player reads it: without its scheme and without a trailing slash. */
function bare(url: string): string {
  return url.replace(/^[a-z]+:\/\//i, '').replace(/\/$/, '');
}

/** The pair of support links: the site in the main-action look, then the social profile. */
export function supBtns104(): HTMLAnchorElement[] {
  return [ext(MAKER.siteUrl, translate('sup104.site'), 'b go'), ext(MAKER.socialUrl, translate('sup104.x'), 'b')];
}

/** Opens the support window over whatever is shown, unless one is already open; only its button closes it. */
export function supModal104(): void {
  if (modalOpen(SUPPORT_KIND)) return;
  openModal(translate('sup104.mt'), translate('sup104.mx'), 'sup104.ok', SUPPORT_KIND,
    makeElement('p', { class: 'hint supOpt' }, translate('sup104.mo')),
    makeElement('div', { class: 'supRow' }, supBtns104()));
}

/** The settings' last block: a dashed rule, the heading and the wrapping row of the support links. */
export function supportRow(): HTMLElement {
  return makeElement('div', { class: 'supSet' },
    makeElement('b', { class: 'supH' }, translate('sup104.links')),
    makeElement('div', { class: 'supRow' }, supBtns104()));
}

/** The closing titles: the column rises over 24 s, then (or at a press, or at 26 s) the support screen. */
UI.screen('titles', () => {
  const col = makeElement('div', { class: 'ttCol' },
    makeElement('h1', { class: 'ttLogo' }, translate('game.title')),
    [0, 1, 2, 3, 4, 5, 6].map((i) => makeElement('p', { class: 'ttP' }, translate('tt.' + i))),
    makeElement('p', { class: 'ttP ttAddr' }, translate('link.site') + ' · ' + bare(MAKER.socialUrl)));
  const el = makeElement('div', { class: 'screen titles', on: { pointerdown: () => end() } }, col);
  let ended = false;
  let start: number | null = null;
  let span = 0;
  // each way out shows the support screen only while the titles are still the current screen
  const end = (): void => {
    if (ended) return;
    ended = true;
    clearTimeout(backstop);
    if (UI.cur === 'titles' && UI.el === el) UI.show('support');
  };
  const backstop = setTimeout(end, ROLL_BACKSTOP_MS);
  const place = (p: number): void => {
    col.style.transform = 'translate(-50%, ' + (window.innerHeight - p * span) + 'px)';
  };
  const frame = (): void => {
    if (ended) return;
    if (!el.isConnected) {
      ended = true;
      clearTimeout(backstop);
      return;
    }
    const now = ENV.now();
    if (start === null) {
      start = now;
      // the column travels its own height plus the window's, at one speed
      span = col.offsetHeight + window.innerHeight;
    }
    const p = Math.min(1, (now - start) / ROLL_MS);
    place(p);
    if (p >= 1) end();
    else requestAnimationFrame(frame);
  };
  col.style.transform = 'translate(-50%, ' + window.innerHeight + 'px)';
  requestAnimationFrame(frame);
  return el;
});
NAV.set('titles', () => {});

/** The support screen: thanks, the maker's links (the donation link only when its address is set), the way back. */
UI.screen('support', () =>
  makeElement('div', { class: 'screen dim' },
    makeElement('div', { class: 'panel narrow supPanel' },
      makeElement('h2', { class: 'title' }, translate('f.supT')),
      makeElement('p', { class: 'hint' }, translate('f.supText')),
      makeElement('div', { class: 'supRow' },
        ext(MAKER.siteUrl, translate('link.site'), 'b go'),
        ext(MAKER.socialUrl, translate('sup104.x'), 'b'),
        MAKER.donateUrl !== '' && ext(MAKER.donateUrl, translate('sup104.boosty'), 'b')),
      makeElement('div', { class: 'menu' },
        btn(translate('teaser.free'), () => GAME.home(), '', true),
        btn(translate('act.stats'), () => UI.show('stats'))))));
