// The screens' entries in core's tables: the built-in screens of language, battle and pause, the side
// steps of screen changes that screens own, the big-text timer and the language screen's back.
import { SAVE } from '../core/save';
import { UI, SHOW_POST } from '../core/ui';
import { NAV } from '../core/nav';
import { timer } from '../core/boot';
import { makeElement, btn, ext, hdr } from '../core/dom';
import { translate, curLang, LANGS_READY } from '../core/i18n';
import { applyLang } from '../core/i18n';
import { I18N } from '../text';
import { MAKER } from '../text/en/maker';
import { RHYTHM } from '../battle/rhythm';
import { CALIB } from '../battle/calib';
import { GAME } from '../campaign/game';
import { reward119, rwGive119, rwName119 } from '../campaign/levels';
import { SCREENS } from './page';
import { fitAll111, afterReel124, openModal, modalOpen } from './toolkit';
import { supModal104 } from './support';
import { COACH116, CITY_COACH, HUB_COACH } from './coach';

/** The kind of the five-star reward's window among the page's modals. */
const REWARD_KIND = 'reward';

/** Done-level counts that offer the support modal, in order. */
const SUPPORT_AT = [5, 13];

/** Leaves the language screen for where it was opened from. */
export function langReturn(): void {
  if (UI.langBack === 'main') GAME.toMenu();
  else UI.show(UI.langBack);
}

UI.screen('lang', () => {
  const cur = curLang();
  const langs = Object.keys(I18N).filter((k) => LANGS_READY.includes(k));
  return makeElement('div', { class: 'screen dim' },
    makeElement('div', { class: 'panel narrow' },
      hdr(translate('menu.language'), langReturn),
      makeElement('div', { class: 'menu' },
        langs.map((k) =>
          btn(I18N[k]['lang.name'] ?? k, () => {
            const d = SAVE.data;
            if (d) {
              d.settings.lang = k;
              SAVE.write();
            }
            applyLang();
            langReturn();
          }, k === cur ? 'cur' : '', k === cur)))));
});

UI.screen('game', () => {
  const o = GAME.cur;
  const team = !!o?.level && (o.ht?.length ?? 0) > 1;
  const pause = btn('II', () => RHYTHM.pause(), 'sm pz');
  pause.setAttribute('aria-label', translate('hud.pause'));
  return makeElement('div', { class: 'screen pass game' },
    pause,
    team && btn(translate('v8.tagBtn'), () => RHYTHM.tag(), 'sm tagB'));
});

UI.screen('pause', () =>
  makeElement('div', { class: 'screen dim' },
    makeElement('div', { class: 'panel narrow' },
      makeElement('h2', { class: 'title' }, translate('pause.title')),
      makeElement('div', { class: 'menu' },
        btn(translate('pause.resume'), () => RHYTHM.resume(), '', true),
        btn(translate('pause.restart'), () => GAME.restart()),
        btn(translate('pause.quit'), () => GAME.quit())),
      ext(MAKER.siteUrl, translate('link.site'), 'site'))));

NAV.set('lang', () => {
  CALIB.stop();
  langReturn();
});

/** Schedules the support window once per threshold; it opens only over the results screen it was scheduled on. */
function offerSupport(d: NonNullable<typeof SAVE.data>, results: HTMLElement): void {
  const done = Object.values(d.levels).filter((p) => p?.done).length;
  const n = SUPPORT_AT.find((k) => done >= k && !d.flags['sup' + k]);
  if (n === undefined) return;
  d.flags['sup' + n] = 1;
  SAVE.write();
  afterReel124(() => {
    if (UI.cur === 'results' && UI.el === results) supModal104();
  });
}

function offerReward(d: NonNullable<typeof SAVE.data>): void {
  const level = GAME.cur?.level?.id;
  if (!level) return;
  const rw = reward119(level);
  const stars = d.levels[level]?.stars;
  const flag = 'rw_' + level;
  if (!rw || !Array.isArray(stars) || stars.filter(Boolean).length < 5 || d.flags[flag]) return;
  d.flags[flag] = 1;
  SAVE.write();
  afterReel124(() => {
    rwGive119(rw);
    if (!modalOpen(REWARD_KIND)) openModal('★★★★★ ' + translate('rw.title'), translate('rw.got', { n: rwName119(rw) }), 'sup104.ok', REWARD_KIND);
  });
}

/** The support modal after the 5th and the 13th done level: over the results of a won play, never over a defeat. */
SHOW_POST.replace('support', (name, el) => {
  const d = SAVE.data;
  const r = UI.args[0] as { win?: unknown } | undefined;
  if (name === 'results' && d && r?.win !== false) offerSupport(d, el);
});
/** Title fitting after layout. */
SHOW_POST.replace('titleFit', () => requestAnimationFrame(() => requestAnimationFrame(fitAll111)));
/** The tutorial coach on the city map (after the first level) and the hub. */
SHOW_POST.replace('coach', (name) => {
  try {
    if (name === 'city' && SAVE.data?.levels.l0?.done) COACH116.run(CITY_COACH, 'coach_city');
    if (name === 'hub') COACH116.run(HUB_COACH, 'coach_hub');
  } catch (e) {
    // a tour that cannot start leaves the screen as it is
    console.error(e);
  }
});
/** The five-star reward on the results screen. */
SHOW_POST.replace('fiveStarReward', (name) => {
  const d = SAVE.data;
  if (name === 'results' && d) offerReward(d);
});
timer('bigText', () => SCREENS.bigTextClass());

/** Titles are fitted again 50 ms after each resize of the window. */
const REFIT_MS = 50;
if (typeof window !== 'undefined') window.addEventListener('resize', () => setTimeout(fitAll111, REFIT_MS));
