// The results screen. Stand-in: the play's rank, score and judgement counts, the latency correction the
// play's hits suggest, and the way on.
import { UI } from '../core/ui';
import { makeElement, btn } from '../core/dom';
import { fmt, translate } from '../core/i18n';
import { GAME } from '../campaign/game';
import { DATA } from '../core/data';
import { CALIB } from '../battle/calib';
import { LAST107 } from '../battle/update';
import type { BattleResult, HitLogEntry } from '../battle/types';

declare module '../core/ui' {
  interface ScreenArgs {
    /** The results of the play just finished. */
    results: [result?: BattleResult];
  }
}

/** One label and value row. */
const row = (key: string, value: string) => makeElement('div', { class: 'row', 'data-k': key }, makeElement('span', null, translate(key)), makeElement('b', null, value));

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

UI.screen('results', (r?: BattleResult) => {
  const panel = makeElement('div', { class: 'panel narrow res' });
  if (r) {
    panel.append(
      makeElement('h2', { class: 'title' }, translate(r.battle ? (r.win ? 'results.win' : 'results.lose') : 'results.done')),
      makeElement('p', { class: 'hint' }, (DATA.tracks.find((t) => t.id === r.track)?.title ?? r.track) + ' · ' + translate('diff.' + r.diff)),
      makeElement('div', { class: 'rank', 'data-rank': r.rank }, r.rank),
      row('results.score', fmt(r.score)),
      row('results.accuracy', fmt(r.acc, { style: 'percent', maximumFractionDigits: 1 })),
      row('results.maxCombo', fmt(r.maxCombo)),
      row('res.streak', fmt(r.prMax)),
      row('judge.perfect', fmt(r.counts.perfect)),
      row('judge.great', fmt(r.counts.great)),
      row('judge.good', fmt(r.counts.good)),
      row('judge.miss', fmt(r.counts.miss)),
      row('results.timing', r.avg === null ? '–' : translate('unit.ms', { n: r.avg })),
      row('res.hype', fmt(r.hypePct) + ' %'),
    );
    const fix = correctionButton();
    if (fix) panel.append(fix);
  }
  panel.append(btn(translate('results.continue'), () => GAME.afterResults(r), 'go', true));
  return makeElement('div', { class: 'screen results dim' }, panel);
});
