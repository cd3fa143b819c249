// Latency calibration: a click track to tap along with, the measured offset, and the one-tap
// correction that a finished play's hit log can offer.
import { CONFIG } from '../core/config';
import { SAVE } from '../core/save';
import { UI } from '../core/ui';
import { translate } from '../core/i18n';
import { btn, makeElement } from '../core/dom';
import { TOUCHUI } from '../core/present';
import { AUDIO } from '../audio/audio';
import type { AudioSec, PerfMs } from '../audio/clock-types';
import type { HitLogEntry } from './types';
import { offsetMs } from './settings';

export interface CalibRun {
  /** Audio times of the clicks. */
  beats: AudioSec[];
  /** Kept tap timings, ms, positive late. */
  taps: number[];
  /** Seconds between clicks. */
  iv: number;
  /** Audio time after which the run is evaluated. */
  end: AudioSec;
}

/** A tap this far (ms) or further from its click is dropped. */
const TAP_LIMIT_MS = 250;
/** A run whose taps spread more than this (ms, interquartile) is unstable. */
const MAX_SPREAD_MS = 70;
/** The pulse lights while the heard time lies this close (s) to a click. */
const PULSE_SEC = 0.06;
/** The save keeps no latency offset beyond this either way, ms. */
const OFFSET_BOUND = 1000;

/** The sign of the one-tap correction relative to the play's mean timing. */
export const SIGN109 = 1;


/** An offset in ms for display, signed unless 0. */
export function signedMs(v: number): string {
  return (v > 0 ? '+' : v < 0 ? '-' : '') + translate('unit.ms', { n: Math.abs(v) });
}

/**
 * The timing of a play's hits: how many were hit within 200 ms of their note, and their mean offset in ms
 * (positive: late; 0 without such hits). Hits further off are luck, not timing.
 */
export function timing(log: HitLogEntry[] | null): { n: number; md: number } {
  const hits = (log ?? []).filter((e) => e.ok && Math.abs(e.d) < 200);
  return { n: hits.length, md: hits.length ? hits.reduce((a, e) => a + e.d, 0) / hits.length : 0 };
}

export const CALIB = {
  run: null as CalibRun | null,
  /** undefined: no result (or dismissed); null: the last run failed; a number: the measured offset. */
  res: undefined as number | null | undefined,
  timer: null as ReturnType<typeof setInterval> | null,
  last: 0,
  spread: 0,
  unstable: false,

  /** Starts a run: twenty clicks from 0.8 s from now, the count-in and every fourth click accented. */
  start(): void {
    if (CALIB.timer) clearInterval(CALIB.timer);
    const ctx = AUDIO.ctx;
    if (!ctx) return;
    const c = CONFIG.calib;
    const iv = 60 / c.bpm;
    const first = ctx.currentTime + 0.8;
    const beats: AudioSec[] = [];
    for (let i = 0; i < c.beats; i++) {
      beats.push(first + i * iv);
      AUDIO.click(beats[i], i < c.countIn || i % 4 === 0);
    }
    CALIB.res = undefined;
    CALIB.run = { beats, taps: [], iv, end: beats[beats.length - 1] + iv + 0.4 };
    CALIB.timer = setInterval(CALIB.watch, 40);
  },

  /** The run's 40 ms watch: the pulse, the tap count, and the evaluation once the clicks are over. */
  watch(): void {
    const run = CALIB.run;
    const ctx = AUDIO.ctx;
    if (!run || !ctx) return;
    const heard = AUDIO.heardAt(AUDIO.perfNow());
    const k = Math.round((heard - run.beats[0]) / run.iv);
    const near = k >= 0 && k < run.beats.length && Math.abs(heard - run.beats[k]) < PULSE_SEC;
    if (typeof document !== 'undefined') {
      document.getElementById('cpulse')?.classList.toggle('on', near);
      const info = document.getElementById('cinfo');
      if (info) info.textContent = CALIB.info();
    }
    if (ctx.currentTime > run.end) CALIB.evaluate();
  },

  /** One tap at event time `perf`, matched to its nearest click; count-in taps and wild taps are dropped. */
  tap(perf: PerfMs): void {
    const run = CALIB.run;
    if (!run) return;
    const heard = AUDIO.heardAt(perf);
    const k = Math.round((heard - run.beats[0]) / run.iv);
    if (k < CONFIG.calib.countIn || k >= run.beats.length) return;
    const d = (heard - run.beats[k]) * 1000;
    if (Math.abs(d) >= TAP_LIMIT_MS) return;
    run.taps.push(d);
    CALIB.last = Math.round(d);
    const info = typeof document !== 'undefined' ? document.getElementById('cinfo') : null;
    if (info) info.textContent = CALIB.info();
  },

  /** Ends a run: the median of steady enough taps becomes the result, else the run failed. */
  evaluate(): void {
    const run = CALIB.run;
    if (!run) return;
    const taps = run.taps.slice().sort((a, b) => a - b);
    const n = taps.length;
    const q = (f: number) => taps[Math.min(n - 1, Math.floor(n * f))];
    CALIB.spread = n ? Math.round(q(0.75) - q(0.25)) : 0;
    CALIB.unstable = n >= CONFIG.calib.minTaps && CALIB.spread > MAX_SPREAD_MS;
    CALIB.res = n < CONFIG.calib.minTaps || CALIB.unstable ? null : Math.round(q(0.5));
    CALIB.stop(true);
    if (UI.cur === 'calib') UI.refresh();
  },

  /** Ends the run; the result is kept only when asked. */
  stop(keep = false): void {
    if (CALIB.timer) clearInterval(CALIB.timer);
    CALIB.timer = null;
    CALIB.run = null;
    if (!keep) CALIB.res = undefined;
  },

  /** The calibration screen's info line. */
  info(): string {
    const run = CALIB.run;
    if (run) {
      const taps = translate('calib.taps', { n: run.taps.length });
      if (!run.taps.length) return taps;
      const l = CALIB.last;
      const how = l > 15 ? translate('calib.late', { ms: l }) : l < -15 ? translate('calib.early', { ms: -l }) : translate('calib.exact');
      return taps + ' · ' + how;
    }
    if (CALIB.res === null) return CALIB.unstable ? translate('calib.unstable', { ms: CALIB.spread }) : translate('calib.fail');
    if (typeof CALIB.res === 'number') return translate('calib.result', { ms: signedMs(CALIB.res) }) + ' · ' + translate('calib.spread', { ms: CALIB.spread });
    return '';
  },

  /** Saves the measured offset and goes back to the settings. */
  save(): void {
    const d = SAVE.data;
    if (!d || typeof CALIB.res !== 'number') return;
    d.settings.offsetMs = Math.max(-OFFSET_BOUND, Math.min(OFFSET_BOUND, CALIB.res));
    d.settings.calibDone = 1;
    SAVE.write();
    CALIB.res = undefined;
    UI.show('settings');
  },

  /**
   * The one-tap correction a play's hit log offers, in ms (a multiple of 5), or null when the hits are
   * too few (under 20 within 200 ms) or already close enough (mean under 15 ms either way).
   */
  correction(log: HitLogEntry[] | null): number | null {
    const { n, md } = timing(log);
    if (Math.abs(md) < 15 || n < 20) return null;
    // Halves round upwards; the small slack keeps a mean of exactly x.5 steps from rounding down on noise.
    return Math.floor(md / 5 + 0.5 + 1e-9) * 5 * SIGN109;
  },

  /** Adds a correction to the saved offset and returns the new offset. */
  applyCorrection(v: number): number {
    const d = SAVE.data;
    if (!d) return 0;
    d.settings.offsetMs = Math.max(-OFFSET_BOUND, Math.min(OFFSET_BOUND, offsetMs() + v));
    SAVE.write();
    return d.settings.offsetMs;
  },

  /** Labels of the correction button before and after it is pressed. */
  fixLabel: (v: number): string => translate('res109.fix', { ms: (v > 0 ? '+' : '') + v }),
  doneLabel: (offset: number): string => translate('res109.done', { ms: offset }),
};

/**
 * The hub's calibration card: on the touch layout, once level l1 is done, until a calibration was saved
 * or the player put it off; null when it is not offered. "Later" puts it off, writes the save, then runs
 * `after` (the hub shows itself again).
 */
export function calibCard(after: () => void): HTMLElement | null {
  const d = SAVE.data;
  const l1 = d?.levels.l1 as { done?: boolean } | undefined;
  if (!d || !TOUCHUI() || !l1?.done || d.settings.calibDone || d.settings.calibLater) return null;
  const later = () => {
    d.settings.calibLater = 1;
    SAVE.write();
    after();
  };
  return makeElement('div', { class: 'card hubCard calcard' },
    makeElement('span', { class: 'hubCS' }, '🎧'),
    makeElement('div', { class: 'hubCB' }, makeElement('b', null, translate('cal.card')), makeElement('p', null, translate('cal.cardSub'))),
    makeElement('div', { class: 'hubCBtns' }, btn(translate('cal.go'), () => UI.show('calib'), 'go'), btn(translate('cal.later'), later)));
}
