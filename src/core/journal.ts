// The error journal: the last six failures the game survived, kept in the save so that a player can
// copy a report by hand. Nothing is ever sent anywhere.
import { SAVE } from './save';
import { UI } from './ui';
import { translate } from './i18n';
import { RHYTHM } from '../battle/rhythm';
import { VD_VERSION } from './version';
import { makeElement, btn } from './dom';

export interface ErrorEntry {
  /** The error's stack, else its message, else the error as text; at most 600 characters. */
  m: string;
  /** Wall-clock time of the first occurrence, ISO form in UTC with milliseconds. */
  t: string;
  /** The build's version text. */
  v: string;
  /** The screen shown when it happened. */
  ui: string | null;
  /** A battle was running. */
  st: boolean;
  /** How often it happened in a row. */
  n: number;
}

/** Entries kept, oldest dropped first. */
const KEEP = 6;
/** Longest text kept per entry. */
const MAX_TEXT = 600;
/** Journal writes of the save are at least this far apart, so a flood of errors is not a flood of writes. */
const WRITE_GAP_MS = 1000;

let lastWrite = -Infinity;
let pending: ReturnType<typeof setTimeout> | null = null;

/** Writes the save now, or once the gap since the journal's last write has passed. */
function writeSoon(): void {
  if (pending !== null) return;
  const wait = lastWrite + WRITE_GAP_MS - Date.now();
  const go = () => {
    pending = null;
    lastWrite = Date.now();
    SAVE.write();
  };
  if (wait <= 0) go();
  else pending = setTimeout(go, wait);
}

/** An error as text: its stack, else its message, else the thrown value itself as text. */
export function errorText(err: unknown): string {
  const e = err as { stack?: unknown; message?: unknown } | null;
  return (e && typeof e === 'object' && ((typeof e.stack === 'string' && e.stack) || (typeof e.message === 'string' && e.message))) || String(err);
}

/** One report paragraph: "[time version screen( батл) ×count] text". */
const paragraph = (e: ErrorEntry): string => '[' + e.t + ' ' + e.v + ' ' + e.ui + (e.st ? ' батл' : '') + ' ×' + e.n + '] ' + e.m;

/** Journals one error; never throws. Before the save is loaded the error is lost. */
function add(err: unknown): void {
  try {
    const d = SAVE.data;
    if (!d) return;
    const m = errorText(err).slice(0, MAX_TEXT);
    const log = (d.errLog ??= []);
    const last = log[log.length - 1];
    if (last && last.m === m) {
      // stored with the next write of the save by anyone
      last.n++;
      return;
    }
    log.push({ m, t: new Date().toISOString(), v: VD_VERSION, ui: UI.cur || null, st: RHYTHM.st != null, n: 1 });
    if (log.length > KEEP) log.splice(0, log.length - KEEP);
    writeSoon();
  } catch {
    // the journal never raises an error of its own
  }
}

export const ERR90 = Object.assign((err: unknown): void => add(err), {
  add,

  /** The report text: every entry oldest first, one paragraph each, or the no-errors text. */
  report(): string {
    const log = SAVE.data?.errLog;
    return log?.length ? log.map(paragraph).join('\n\n') : translate('err90.none');
  },

  /** Copies the report to the clipboard; where that cannot be done, shows it in a prompt to copy by hand. */
  copy(): void {
    const text = ERR90.report();
    const byHand = () => window.prompt(translate('err90.h'), text);
    try {
      navigator.clipboard.writeText(text).then(() => UI.toast(translate('err90.copied')), byHand);
    } catch {
      byHand();
    }
  },

  /** The report row of the settings screen: a heading, Copy and Clear, and the report text under them. */
  row(): HTMLElement {
    return makeElement('div', { class: 'errRow' },
      makeElement('div', { class: 'hdr' },
        makeElement('h3', null, translate('err90.h')),
        btn(translate('err90.copy'), () => ERR90.copy(), 'sm'),
        btn(translate('err90.clear'), () => ERR90.clear(), 'sm')),
      makeElement('pre', { class: 'errLog' }, ERR90.report()));
  },

  /** Empties the journal, writes the save and shows the screen again. */
  clear(): void {
    const d = SAVE.data;
    if (!d) return;
    d.errLog = [];
    SAVE.write();
    UI.refresh();
  },
});

if (typeof window !== 'undefined') {
  window.addEventListener('error', (e) => add(e.error ?? e.message));
  window.addEventListener('unhandledrejection', (e) => add(e.reason));
}
