// Performance mode: the settings row that switches it, the frame-time probes that switch it on by
// themselves when a battle's first seconds run slowly (once per save), and the timers that keep the
// canvases' resolution in step with the mode. What each mode draws is asked of `LOWFX` by its owner.
import { SAVE } from './save';
import { UI } from './ui';
import { makeElement, btn } from './dom';
import { translate } from './i18n';
import { toastKey } from './toast';
import { ENV } from './env';
import { LOWFX } from './present';
import { hookList, type HookList } from './hooks';

/** One frame-time probe: when it starts counting, how long it counts, and the mean that is too slow. */
export interface ProbeSpec {
  /** Wait before counting, ms. */
  waitMs: number;
  /** How long frames are counted, ms: from the first frame, or from the call when `fromCall` is set. */
  spanMs: number;
  /** The span runs from the probe's call rather than from its first counted frame. */
  fromCall: boolean;
  /** A mean frame interval above this switches the mode on, ms. */
  meanMs: number;
}

/** The probes: a battle's from 6.5 s to 10 s after its start, and the cold open's first 3 s. */
export const PROBES: Record<'battle' | 'cold', ProbeSpec> = {
  battle: { waitMs: 6500, spanMs: 3500, fromCall: false, meanMs: 40 },
  cold: { waitMs: 0, spanMs: 3000, fromCall: true, meanMs: 34 },
};
/** A probe decides only on more intervals than this. */
const MIN_INTERVALS = 10;

/** What a probe watches: whether its battle still runs, and whether it is paused. */
export interface ProbeWatch {
  /** The battle that started the probe is still the current one. */
  same: () => boolean;
  /** The battle is paused: its frames say nothing of the device. */
  paused: () => boolean;
}

type Rebuild = () => void;
/** The canvases that follow the mode's resolution; each owner replaces its entry with its rebuild. */
export const PERF_RELAYOUT: HookList<Rebuild> = hookList<Rebuild>('PERF_RELAYOUT', () => {});
PERF_RELAYOUT.add('battle', () => {});

/** The mode each resolution timer last saw; undefined before its first check. */
const seen: { res?: boolean; canvas?: boolean } = {};

function relayout(): void {
  for (const e of PERF_RELAYOUT.entries) e.fn();
}

export const PERF = {
  /** The frame source the probes count; the page's animation frames (none without a page) unless a test hands in its own. */
  frame: (cb: (t: number) => void): void => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(cb);
  },
  /** Whether the window is hidden (its frames stop or slow down and say nothing of the device). */
  hidden: (): boolean => typeof document !== 'undefined' && document.hidden,

  /** Whether an automatic check may still run: the mode is off and neither the player nor a probe set it. */
  mayProbe(): boolean {
    const s = SAVE.data?.settings;
    return !!s && !s.lowFx && !s.lowFxAsked;
  },

  /**
   * Counts the intervals of animation frames and switches the mode on when their mean
   * is too slow. Intervals that touch a pause or a hidden window are left out; the probe stops without
   * a result when its battle is no longer the current one.
   */
  probe(spec: ProbeSpec, watch: ProbeWatch): void {
    if (!PERF.mayProbe()) return;
    const begin = () => {
      const start = spec.fromCall ? ENV.now() : null;
      let first: number | null = start;
      let prev: number | null = null;
      let sum = 0;
      let n = 0;
      const step = (t: number) => {
        if (!watch.same()) return;
        if (first === null) first = t;
        if (watch.paused() || PERF.hidden()) prev = null;
        else {
          if (prev !== null) {
            sum += t - prev;
            n++;
          }
          prev = t;
        }
        if (t - first >= spec.spanMs) {
          if (n > MIN_INTERVALS && sum / n > spec.meanMs) PERF.autoOn();
          return;
        }
        PERF.frame(step);
      };
      PERF.frame(step);
    };
    if (spec.waitMs > 0) {
      setTimeout(() => {
        if (watch.same()) begin();
      }, spec.waitMs);
    } else begin();
  },

  /** The automatic switch-on: set, marked as asked, written and told, unless something set it meanwhile. */
  autoOn(): void {
    if (!PERF.mayProbe()) return;
    const d = SAVE.data!;
    d.settings.lowFx = true;
    d.settings.lowFxAsked = true;
    SAVE.write();
    toastKey('perf.auto', '⚙ ');
  },

  /** The player's switch: flips the mode, marks it asked so no probe overrides the choice, writes, refreshes. */
  toggle(): void {
    const d = SAVE.data;
    if (!d) return;
    d.settings.lowFx = !d.settings.lowFx;
    d.settings.lowFxAsked = true;
    SAVE.write();
    UI.refresh();
  },

  /** The settings row: label, description and the one button showing the mode. */
  row(): HTMLElement {
    const on = LOWFX();
    return makeElement('div', { class: 'setRow perfRow' },
      makeElement('div', { class: 'setLbl' },
        makeElement('span', null, translate('perf.lbl')),
        makeElement('small', null, translate('perf.d'))),
      btn(translate(on ? 'perf.on' : 'perf.off'), () => PERF.toggle(), on ? 'sm cur' : 'sm'));
  },

  /** The 500 ms check: rebuilds the canvases on its first run and whenever the mode changed since its last. */
  followResolution(): void {
    const on = LOWFX();
    const last = seen.res;
    seen.res = on;
    if (last === undefined || on !== last) relayout();
  },

  /** The 2 s check: rebuilds on a change since its last run, or on its first run when the mode is on. */
  rebuildOnChange(): void {
    const on = LOWFX();
    const last = seen.canvas;
    seen.canvas = on;
    if (last === undefined ? on : on !== last) relayout();
  },
};
