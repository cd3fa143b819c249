// The results screen: the stamp, the stars and the new-record line on the left; the reward, the rounds,
// the play's figures, the star goals, the judges' scores, the battle breakdown and the latency correction
// under it on the right; the button bar fixed at the lower right, and over the rest, for a while, the
// photographer's reel.
import { UI } from '../core/ui';
import { makeElement, btn } from '../core/dom';
import { fmt, translate } from '../core/i18n';
import { CONFIG } from '../core/config';
import { clamp } from '../core/util';
import { GAME } from '../campaign/game';
import { CALIB } from '../battle/calib';
import { LAST107 } from '../battle/update';
import type { BattleResult, HitLogEntry, JudgeScores, RoundResult } from '../battle/types';
import { card107 } from './breakdown';
import { photoReel } from './reel';

declare module '../core/ui' {
  interface ScreenArgs {
    /** The results of the play just finished. */
    results: [result?: BattleResult];
  }
}

/** Seconds after the screen appears: the stamp, the stars and the new-record line. */
const STAMP_AT = 1.3;
const STARS_AT = 1.6;
const BEST_AT = 1.8;
/** The reward row's own start, and the gap between the other rows' starts, s. */
const REWARD_AT = 0.1;
const ROW_STEP = 0.12;
/** A mean timing of at least this size (ms) is called early or late. */
const TIMING_WORD_MS = 8;

/** Delays an element's entrance animation by `s` seconds. */
const at = <E extends HTMLElement>(el: E, s: number): E => {
  el.style.animationDelay = s.toFixed(2) + 's';
  return el;
};

/** One label and value row. */
const row = (key: string, label: string, ...value: (Node | string)[]) =>
  makeElement('div', { class: 'row', 'data-k': key }, makeElement('span', null, label), makeElement('b', null, ...value));

/** A judge score on the 0..10 scale, one decimal. */
export const score10 = (v: number): number => Math.round(clamp(v * 8.6, 0, 10) * 10) / 10;

/** A whole-ms timing with its sign (none for 0; a true minus sign below 0). */
const signedMs = (n: number): string => translate('unit.ms', { n: n > 0 ? '+' + fmt(n) : n < 0 ? '\u2212' + fmt(-n) : fmt(0) });

/** The mean timing row's text: a dash without a mean, else the signed value, and early or late from 8 ms. */
export function timingText(avg: number | null): string {
  if (avg === null) return '—';
  const v = signedMs(avg);
  return Math.abs(avg) >= TIMING_WORD_MS ? v + ' · ' + translate(avg > 0 ? 'results.late' : 'results.early') : v;
}

/** The star places: five per level goal (empty after a lost battle), else three by accuracy. */
function starFlags(r: BattleResult): boolean[] {
  if (r.stars && r.starDefs) return r.battle && !r.win ? r.stars.map(() => false) : r.stars.map(Boolean);
  return CONFIG.starTable.map((a) => r.acc >= a);
}

/** The stamp: victory or defeat for a battle, done for a practice, else the rank letter. */
function stamp(r: BattleResult): HTMLElement {
  if (r.battle) return makeElement('div', { class: 'stamp' + (r.win ? '' : ' lose') }, translate(r.win ? 'results.win' : 'results.lose'));
  if (r.kind === 'practice') return makeElement('div', { class: 'stamp' }, translate('results.done'));
  return makeElement('div', { class: 'stamp rank', 'data-rank': r.rank }, r.rank);
}

/** A round's row: its name, the three judges' votes and whether the hero took it. */
function roundRow(rr: RoundResult, i: number): HTMLElement {
  const name = i < 2 ? translate('results.round', { n: i + 1 }) : translate('results.final');
  const votes = rr.votes.map((v) => makeElement('i', { class: 'vote ' + v }));
  return row('round', name, makeElement('span', { class: 'votes' }, ...votes), rr.winner === 'h' ? ' ✔' : ' ✖');
}

/** The judges' box: per judged round the hero's and the rival's scores, then the verdict. */
function judgesBox(rres: (RoundResult | undefined | null)[], win: boolean): HTMLElement | null {
  const lines: HTMLElement[] = [];
  rres.forEach((rr, n) => {
    if (!rr?.mh || !rr.mr) return;
    const parts: (Node | string)[] = [makeElement('b', null, translate('v13.round', { n }))];
    for (const k of ['acc', 'style', 'stamina'] as (keyof JudgeScores)[]) {
      const h = score10(rr.mh[k]);
      const v = score10(rr.mr[k]);
      const one = { minimumFractionDigits: 1, maximumFractionDigits: 1 };
      parts.push(' ', translate('v16.ab.' + k), ' ', makeElement('span', { class: h >= v ? 'us' : 'them' }, fmt(h, one) + ':' + fmt(v, one)));
    }
    lines.push(makeElement('div', { class: 'jline' }, ...parts));
  });
  if (!lines.length) return null;
  return makeElement('div', { class: 'judgesBox' },
    makeElement('div', { class: 'jhead' }, translate('v13.jtitle') + ' · ' + translate('v16.legend')),
    ...lines,
    makeElement('div', { class: 'jend' }, translate(win ? 'v13.jwin' : 'v13.jlose')));
}

/** The hit log whose correction was applied, and the offset it gave: a rebuilt screen keeps the button spent. */
let applied: { log: HitLogEntry[]; offset: number } | null = null;

/** The one-tap latency correction of the last play's hits, when they suggest one. */
function correctionButton(): HTMLButtonElement | null {
  const log = LAST107;
  const v = CALIB.correction(log);
  if (!log || v === null) return null;
  if (applied?.log === log) return btn(CALIB.doneLabel(applied.offset), () => {}, 'sm fix', false, true);
  const b = btn(CALIB.fixLabel(v), () => {
    if (applied?.log === log) return;
    applied = { log, offset: CALIB.applyCorrection(v) };
    b.disabled = true;
    b.textContent = CALIB.doneLabel(applied.offset);
  }, 'sm fix');
  return b;
}

/** An optional part of the screen: one that fails is left out (and written to the console when `tell`). */
function optional<T>(make: () => T | null, tell = false): T | null {
  try {
    return make();
  } catch (e) {
    if (tell) console.error(e);
    return null;
  }
}

/** The rows of the right part, in their order; the reward row keeps its own start. */
function rows(r: BattleResult): HTMLElement[] {
  const list: HTMLElement[] = [];
  if (r.battle) r.rounds.slice(0, 3).forEach((rr, i) => list.push(roundRow(rr, i)));
  list.push(
    row('results.accuracy', translate('results.accuracy'), fmt(r.acc, { style: 'percent', maximumFractionDigits: 1 })),
    row('results.maxCombo', translate('results.maxCombo'), fmt(r.maxCombo)),
    row('results.score', translate('results.score'), fmt(r.score)),
    row('counts', ['judge.perfect', 'judge.great', 'judge.good', 'judge.miss'].map((k) => translate(k)).join(' / '),
      [r.counts.perfect, r.counts.great, r.counts.good, r.counts.miss].map((n) => fmt(n)).join(' / ')),
    row('results.timing', translate('results.timing'), timingText(r.avg)),
  );
  if (r.stars && r.starDefs) {
    r.starDefs.forEach(([kind, n], i) => {
      const met = !!r.stars![i];
      list.push(makeElement('div', { class: 'row goal ' + (met ? 'met' : 'mute'), 'data-k': 'star' }, (met ? '★ ' : '☆ ') + translate('star.' + kind, { n: n ?? '' })));
    });
  }
  const rres = GAME.lastRres as (RoundResult | undefined)[] | null;
  GAME.lastRres = null;
  if (r.battle && !r.beat && Array.isArray(rres)) {
    const box = judgesBox(rres, r.win);
    if (box) list.push(box);
  }
  // the correction stands on the card's heading; under the card's place in its own row when the card failed
  const fix = optional(correctionButton);
  const card = optional(() => card107(LAST107, fix), true);
  if (card) list.push(card);
  else if (fix) list.push(makeElement('div', { class: 'row fixRow' }, fix));
  list.forEach((el, n) => at(el, ROW_STEP * (n + 1)));
  if (r.reward) list.unshift(at(row('reward', '💰', translate('results.reward', { ...r.reward })), REWARD_AT));
  return list;
}

/** The hint shows while more than this much of the list lies below its visible part, px. */
const MORE_BELOW = 24;

/**
 * The "Scroll for more" hint over the bottom of the list: it stands at the list's lower edge (a sticky
 * line of no height, so it changes nothing of the list's length) and shows only while more than 24 px of
 * the rows lie below the visible part, judged again on every scroll and change of the list's or a row's size.
 */
function moreHint(list: HTMLElement): HTMLElement {
  const hint = makeElement('div', { class: 'moreHint', 'aria-hidden': 'true' }, makeElement('span', null, '▼ ' + translate('v16.more')));
  const judge = (): void => {
    hint.classList.toggle('on', list.scrollHeight - list.clientHeight - list.scrollTop > MORE_BELOW);
  };
  list.addEventListener('scroll', judge, { passive: true });
  if (typeof ResizeObserver === 'function') {
    // the rows too: once the list is at its greatest height, a row growing late (a font that loads after the
    // screen is built) lengthens what lies below without changing the list's own box
    const watch = new ResizeObserver(judge);
    for (const el of [list, ...list.children]) watch.observe(el);
  }
  requestAnimationFrame(judge);
  return hint;
}

declare module '../battle/types' {
  interface BattleResult {
    /** A beat battle (the recorded track was rated). */
    beat?: boolean;
  }
}

UI.screen('results', (r?: BattleResult) => {
  if (!r) return makeElement('div', { class: 'screen results dim' });
  const places = starFlags(r);
  const left = makeElement('div', { class: 'resL' },
    at(stamp(r), STAMP_AT),
    at(makeElement('div', { class: 'stars', 'data-n': places.length }, ...places.map((on) => makeElement('span', { class: on ? 'on' : '' }, on ? '★' : '☆'))), STARS_AT),
    r.record ? at(makeElement('div', { class: 'newBest' }, translate('results.newBest')), BEST_AT) : null);
  const list = rows(r);
  const right = makeElement('div', { class: 'resR' }, ...list);
  right.append(moreHint(right));
  const cont = r.kind !== 'free' && (r.win || !r.battle);
  const free = r.kind === 'free';
  const bar = at(makeElement('div', { class: 'resBar' },
    cont ? btn(translate('results.continue'), () => GAME.afterResults(r), 'go', true) : null,
    btn(translate('results.retry'), () => GAME.restart(), cont ? '' : 'go', !cont),
    free ? btn(translate('common.menu'), () => GAME.toMenu()) : btn(translate('results.map'), () => GAME.afterResults(r, true))), ROW_STEP * (list.length + 1));
  return makeElement('div', { class: 'screen results dim' }, makeElement('div', { class: 'res' }, left, right), optional(() => photoReel(r)), bar);
});
