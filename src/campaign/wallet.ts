// The wallet chip (the studio's money and week in the top right corner, with the last change under it),
// the money ledger that its tick keeps, and the hub's money line.
import { SAVE, type SaveRecord } from '../core/save';
import { UI } from '../core/ui';
import { money, translate } from '../core/i18n';
import { makeElement } from '../core/dom';
import { FAM } from './family';
import { STUDIO } from './studio';
import type { StudioRecord } from './studio-record';

/** One observed change of the studio's money. */
export interface LedgerEntry {
  /** The change, stored money units (positive: income, negative: spending). */
  d: number;
  /** The studio week when it was seen. */
  w: number;
  /** The screen shown when it was seen. */
  scr: string;
  /** Wall-clock time of the observation, ms since the epoch. */
  t: number;
}

declare module '../core/save' {
  interface SaveRecord {
    /** The newest money changes first, at most `LEDGER_KEEP`. */
    ledger?: LedgerEntry[];
  }
}

/** Entries the ledger keeps. */
export const LEDGER_KEEP = 14;
/** How long a change stays under the chip, ms. */
export const CHANGE_MS = 1800;
/** Screens that have no chip (the hub shows its own money line). */
export const CHIPLESS = ['game', 'main', 'splash', 'create', 'dialog', 'titles', 'teaser', 'support', 'chapter', 'coldcut', 'hub'];
/** The gap between the chip and the quick language button, px. */
const GAP = 6;
/** The chip's right offset when the language button is not laid out, px. */
const FALLBACK_RIGHT = 64;

interface Chip {
  box: HTMLElement;
  amount: HTMLElement;
  week: HTMLElement;
  change: HTMLElement;
}

const num = (v: unknown, d: number): number => (typeof v === 'number' && Number.isFinite(v) ? v : d);

export const WALLET = {
  /** The chip, made on the first tick. */
  chip: null as Chip | null,
  /** The amount shown on the last tick with the chip visible; null until then. */
  shown: null as number | null,
  /** The studio record that amount was of: a record that replaced it (a slot or code, a new game) shows no change. */
  shownOf: null as StudioRecord | null,
  /** The pending timer that hides the change. */
  changeTimer: null as ReturnType<typeof setTimeout> | null,
  /** The amount the ledger has accounted for, and the studio record it belongs to; unset at start. */
  base: null as { rec: StudioRecord; m: number } | null,
  /** Wall-clock source of the ledger's times (tests pin it). */
  clock: (): number => Date.now(),

  /** The 300 ms tick: the chip, then the ledger; a failure skips the rest of this tick. */
  tick(): void {
    try {
      WALLET.chipStep();
      WALLET.ledgerStep();
    } catch {
      // the next tick tries again
    }
  },

  /** Shows or hides the chip and shows a change of the money under it. */
  chipStep(): void {
    const c = (WALLET.chip ??= makeChip());
    const s = STUDIO.S;
    if (!s || CHIPLESS.includes(UI.cur ?? '')) {
      c.box.hidden = true;
      return;
    }
    const m = num(s.money, 0);
    c.amount.textContent = '💰 ' + money(m);
    c.week.textContent = translate('wal.week', { w: num(s.week, 1) });
    c.box.hidden = false;
    place(c.box);
    if (WALLET.shown !== null && WALLET.shownOf === s && m !== WALLET.shown) {
      const d = m - WALLET.shown;
      c.change.textContent = (d > 0 ? '+' : '') + money(d);
      c.change.className = 'walChange on ' + (d > 0 ? 'gain' : 'loss');
      if (WALLET.changeTimer) clearTimeout(WALLET.changeTimer);
      WALLET.changeTimer = setTimeout(() => {
        WALLET.changeTimer = null;
        c.change.className = 'walChange';
      }, CHANGE_MS);
    }
    WALLET.shown = m;
    WALLET.shownOf = s;
  },

  /**
   * Records a net change of the money since the last tick, on any screen. The base belongs to one studio
   * record: a record that replaced it (a slot or code applied, a new game, a studio made anew) is only
   * taken as the base, so its difference from the old one is not a transaction.
   */
  ledgerStep(): void {
    const d = SAVE.data;
    const s = STUDIO.S;
    if (!d || !s) return;
    const m = num(s.money, 0);
    const b = WALLET.base;
    if (!b || b.rec !== s) {
      WALLET.base = { rec: s, m };
      return;
    }
    if (m === b.m) return;
    const e: LedgerEntry = { d: m - b.m, w: num(s.week, 1), scr: UI.cur ?? '', t: WALLET.clock() };
    d.ledger = [e, ...(d.ledger ?? [])].slice(0, LEDGER_KEEP);
    b.m = m;
  },

  /**
   * Runs a money change and books it at once under its own label (`scr.<label>`), whatever screen shows;
   * changes made before it are left for the next tick, which books them by their screen.
   */
  booked(label: string, change: () => void): void {
    const d = SAVE.data;
    const s = STUDIO.S;
    const before = num(s?.money, 0);
    change();
    const b = WALLET.base;
    if (!d || !s || !b || b.rec !== s) return;
    const moved = num(s.money, 0) - before;
    if (moved === 0) return;
    d.ledger = [{ d: moved, w: num(s.week, 1), scr: label, t: WALLET.clock() }, ...(d.ledger ?? [])].slice(0, LEDGER_KEEP);
    b.m += moved;
  },

  /** Unsets the ledger's base, so the next tick only takes the amount. */
  forget(): void {
    WALLET.base = null;
  },
};

function makeChip(): Chip {
  const amount = makeElement('span', { class: 'walMoney' });
  const week = makeElement('span', { class: 'walWeek' });
  const change = makeElement('span', { class: 'walChange' });
  const box = makeElement('div', { class: 'wallet', 'aria-live': 'polite' }, amount, week, change);
  box.hidden = true;
  document.body.appendChild(box);
  return { box, amount, week, change };
}

/** The chip's right edge stands a small gap left of the language button as laid out. */
function place(box: HTMLElement): void {
  const lang = document.getElementById('lang92');
  const r = lang?.getBoundingClientRect();
  const right = r && r.width > 0 ? Math.round(document.documentElement.clientWidth - r.left + GAP) : FALLBACK_RIGHT + GAP;
  const v = right + 'px';
  if (box.style.right !== v) box.style.right = v;
}

/** The hub's money line in the story card's left column: money, the week's forecast and the course's rest. */
export function moneyLine(tree: HTMLElement): HTMLElement {
  const s = STUDIO.S;
  const col = tree.querySelector('.hubStory .hsL');
  if (!s || !col) return tree;
  let line = '💰 ' + money(num(s.money, 0));
  let f: { inc: number; out: number } | null = null;
  try {
    f = FAM.forecast();
  } catch {
    // a forecast that cannot be reckoned only leaves its part out
  }
  if (f) line += ' · ' + translate('hm.week', { i: money(f.inc), o: money(f.out) });
  const c = s.course;
  if (c && num(c.paid, 0) < num(c.amount, 0)) line += ' · ' + translate('hm.course', { p: money(num(c.amount, 0) - num(c.paid, 0)), w: num(c.due, 1) });
  col.appendChild(makeElement('div', { class: 'hubMoney' }, line));
  return tree;
}

type Obj = Record<string, unknown>;
const isObj = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v);
const whole = (v: unknown): boolean => typeof v === 'number' && Number.isSafeInteger(v);

/** A stored or pasted ledger: at most `LEDGER_KEEP` records of whole `d`, `w`, `t` and a text `scr`; else dropped and refused. */
export function checkLedger(r: SaveRecord): void {
  const raw = (r as unknown as Obj).ledger;
  if (raw === undefined) return;
  const ok = (e: unknown): e is LedgerEntry => isObj(e) && whole(e.d) && whole(e.w) && whole(e.t) && typeof e.scr === 'string';
  if (Array.isArray(raw) && raw.length <= LEDGER_KEEP && raw.every(ok)) {
    r.ledger = raw.map((e) => ({ d: e.d, w: e.w, scr: e.scr, t: e.t }));
    return;
  }
  SAVE.repaired.push('ledger');
  r.ledger = Array.isArray(raw) ? raw.filter(ok).slice(0, LEDGER_KEEP) : [];
}
