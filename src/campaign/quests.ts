// The week's tasks and Dana's contracts. Each week the studio draws three challenges from a pool of six;
// with Dana in the crew, contracts are offered too: an accepted one pays when its condition is met before
// its deadline and costs fame when it fails. Battles, trainings and releases feed them.
import { SAVE, type SaveRecord } from '../core/save';
import { DATA } from '../core/data';
import { rng } from '../core/util';
import { money, translate } from '../core/i18n';
import { toast } from '../core/toast';
import { AUDIO } from '../audio/audio';
import type { BattleResult } from '../battle/types';
import type { TrackRecord } from '../music/types';
import { battleWon, levelDone, levelOpen } from './levels';
import { STUDIO } from './studio';
import type { WeekReport } from './week-types';

/** One of the week's challenges. */
export interface Quest {
  /** Id of the pool. */
  id: string;
  /** Progress towards the amount needed. */
  prog: number;
  /** Met and paid. */
  done: boolean;
}

/** The week's challenges. */
export interface QuestState {
  /** Three challenges. */
  list: Quest[];
}

/** A contract offered by Dana: money and fame on success within its weeks. */
export interface ContractOffer {
  /** Kind: "clip", "party" or "ad". */
  id: string;
  /** Weeks to meet it. */
  weeks: number;
  /** Pay, stored money. */
  v: number;
  /** Fame on success. */
  f: number;
  /** A clip's level id. */
  lv?: string;
  /** An ad's genre id. */
  g?: string;
}

/** An accepted contract. */
export interface Contract extends ContractOffer {
  /** The studio week at whose end it fails unless met: the week of acceptance plus its weeks. */
  until: number;
}

declare module './studio-record' {
  interface StudioRecord {
    /** The week's challenges; absent until drawn. */
    q?: QuestState;
    /** This week's contract offers. */
    offers?: ContractOffer[];
    /** The accepted contracts, in the order accepted. */
    contracts?: Contract[];
  }
}

/** The pool of challenges with the amount each needs. */
const POOL: Readonly<Record<string, number>> = { perfect10: 10, win2: 2, stars3: 1, train3: 3, recB: 1, own: 1 };
/** The contracts: weeks, pay as base plus per arc, fame. */
const CONTRACTS: Readonly<Record<string, { weeks: number; v: [number, number]; f: number }>> = {
  clip: { weeks: 2, v: [600, 250], f: 12 },
  party: { weeks: 1, v: [300, 120], f: 6 },
  ad: { weeks: 2, v: [700, 300], f: 14 },
};
/** A met challenge's pay: money as base plus per arc, and fame. */
const QUEST_PAY: [number, number] = [140, 90];
const QUEST_FAME = 5;
/** The cheer of a payment, and the fame a failed contract costs. */
const PAY_CHEER = 0.5;
const FAIL_FAME = 5;

/** The campaign levels a clip can be shot on: open, done and battles. */
const clipLevels = (): string[] =>
  DATA.levels.flatMap((lv, i) => (!lv.side && !lv.train && lv.kind === 'battle' && levelOpen(i) && levelDone(lv.id) ? [lv.id] : []));

/** An offer of a contract kind at the arc's pay. */
function offer(id: string, arc: number, more: Partial<ContractOffer> = {}): ContractOffer {
  const c = CONTRACTS[id];
  return { id, weeks: c.weeks, v: c.v[0] + c.v[1] * arc, f: c.f, ...more };
}

/** Pays money and fame to the studio, told by a toast and a cheer. */
function pay(v: number, f: number, name: string): void {
  const s = STUDIO.S;
  if (!s) return;
  STUDIO.booked('quest', () => (s.money += v));
  s.fame += f;
  toast('✔ ' + name + ' · ' + translate('q.reward', { v: money(v), f }));
  AUDIO.crowd(PAY_CHEER);
}

/** Finishes an accepted contract: off the list and paid. */
function finish(c: Contract): void {
  const list = STUDIO.S?.contracts;
  if (!list) return;
  const i = list.indexOf(c);
  if (i >= 0) list.splice(i, 1);
  pay(c.v, c.f, QUESTS.cname(c));
}

export const QUESTS = {
  /** The pool's ids in their order. */
  pool: Object.keys(POOL),

  /** Draws the week's challenges (the pool shuffled on the week's generator) and, with Dana, the offers. */
  roll(): void {
    const s = STUDIO.S;
    if (!s) return;
    const r = rng(s.week * 7 + 3);
    const ids = [...QUESTS.pool];
    for (let i = ids.length - 1; i > 0; i--) {
      const j = Math.floor(r() * (i + 1));
      [ids[i], ids[j]] = [ids[j], ids[i]];
    }
    s.q = { list: ids.slice(0, 3).map((id) => ({ id, prog: 0, done: false })) };
    s.offers = [];
    if (!STUDIO.member('dana')) return;
    const arc = STUDIO.arc();
    const levels = clipLevels();
    const drums = (DATA.blocks?.drums ?? []).filter((b) => (b.arc ?? 1) <= arc);
    const g = drums.length ? drums[Math.floor(r() * drums.length)].id : s.trend;
    if (levels.length) s.offers.push(offer('clip', arc, { lv: levels[Math.floor(r() * levels.length)] }));
    s.offers.push(offer('party', arc), offer('ad', arc, { g }));
  },

  /** Draws the week's challenges when a studio exists and has none yet. */
  ensure(): void {
    const s = STUDIO.S;
    if (s && !s.q) QUESTS.roll();
  },

  /** The amount a challenge needs. */
  need: (id: string): number => POOL[id] ?? 1,

  /** Advances the week's challenges of an id: the higher value kept, or added; a met one is paid. */
  bump(id: string, value: number, keepHighest = false): void {
    const s = STUDIO.S;
    if (!s) return;
    QUESTS.ensure();
    for (const q of s.q?.list ?? []) {
      if (q.id !== id || q.done) continue;
      q.prog = keepHighest ? Math.max(q.prog, value) : q.prog + value;
      if (q.prog >= QUESTS.need(id)) {
        q.done = true;
        pay(QUEST_PAY[0] + QUEST_PAY[1] * STUDIO.arc(), QUEST_FAME, translate('q.' + id));
      }
    }
    SAVE.write();
  },

  /** After a finished play with a level: the challenges and the contracts it meets. */
  onBattle(r: BattleResult): void {
    const s = STUDIO.S;
    if (!s || !r.level) return;
    QUESTS.ensure();
    QUESTS.bump('perfect10', r.prMax, true);
    // a won battle; a training or a practice is no battle won
    if (battleWon(r)) {
      QUESTS.bump('win2', 1);
      if (r.own) QUESTS.bump('own', 1);
      if ((r.stars ?? []).filter(Boolean).length >= 3) QUESTS.bump('stars3', 1);
    }
    for (const c of [...(s.contracts ?? [])]) {
      const met = c.id === 'party' ? battleWon(r)
        : c.id === 'clip' && c.lv === r.level.id && (r.diff === 'hard' || r.diff === 'expert') && r.acc >= 0.9;
      if (met) finish(c);
    }
    SAVE.write();
  },

  /** One crew training. */
  onTrain(): void {
    QUESTS.bump('train3', 1);
  },

  /** After a release: a well-rated track, and the ads of its genre. */
  onRelease(track: TrackRecord): void {
    const s = STUDIO.S;
    if (!s) return;
    const rating = track.rating ?? 0;
    if (rating >= 60) QUESTS.bump('recB', 1);
    for (const c of [...(s.contracts ?? [])]) if (c.id === 'ad' && c.g === track.genre && rating >= 70) finish(c);
    SAVE.write();
  },

  /** Accepts an offer: a running contract until the week of acceptance plus its weeks. */
  accept(o: ContractOffer): void {
    const s = STUDIO.S;
    if (!s) return;
    (s.contracts ??= []).push({ ...o, until: s.week + o.weeks });
    s.offers = (s.offers ?? []).filter((x) => x !== o);
    SAVE.write();
  },

  /** A contract's display name. */
  cname(c: ContractOffer): string {
    if (c.id === 'clip') return translate('c.clip', { lv: translate('level.' + c.lv) });
    if (c.id === 'ad') return translate('c.ad', { g: translate('genre.' + c.g) });
    return translate('c.' + c.id);
  },

  /** The week end, after the week has advanced: contracts past their week fail, then a new draw. */
  week(rep: WeekReport): void {
    const s = STUDIO.S;
    if (!s) return;
    for (const c of [...(s.contracts ?? [])]) {
      if (c.until > s.week) continue;
      s.contracts!.splice(s.contracts!.indexOf(c), 1);
      s.fame = Math.max(0, s.fame - FAIL_FAME);
      rep.news.push(translate('q.failed') + ': ' + QUESTS.cname(c));
    }
    QUESTS.roll();
  },
};

type Obj = Record<string, unknown>;
const isObj = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v);
const whole = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);

/** Whether a stored offer (or contract) can be paid and named: a known kind, whole numbers, a known level or genre. */
function offerOk(o: unknown, contract: boolean): boolean {
  if (!isObj(o) || typeof o.id !== 'string' || !Object.hasOwn(CONTRACTS, o.id)) return false;
  if (!whole(o.weeks) || !whole(o.v) || !whole(o.f) || (contract && !whole(o.until))) return false;
  if (o.id === 'clip') return typeof o.lv === 'string' && DATA.levels.some((l) => l.id === o.lv);
  if (o.id === 'ad') return typeof o.g === 'string' && Object.hasOwn(DATA.genres ?? {}, o.g);
  return true;
}

/**
 * The week's challenges and contracts as they come from a stored save or a pasted code: what could not be
 * paid or named is dropped and named among the repairs, so a pasted code with it is refused.
 */
export function checkQuests(r: SaveRecord): void {
  const s = r.studio as Obj | null;
  if (!isObj(s)) return;
  const bad = (field: string): void => void SAVE.repaired.push(field);
  if (s.q !== undefined) {
    const list = isObj(s.q) && Array.isArray(s.q.list) ? s.q.list : null;
    const ok = list?.filter((q) => isObj(q) && typeof q.id === 'string' && Object.hasOwn(POOL, q.id) && whole(q.prog) && typeof q.done === 'boolean');
    if (!list || ok!.length !== list.length) {
      bad('studio.q');
      if (ok?.length) s.q = { ...(s.q as Obj), list: ok };
      else delete s.q;
    }
  }
  for (const [field, contract] of [['offers', false], ['contracts', true]] as const) {
    const v = s[field];
    if (v === undefined) continue;
    const kept = Array.isArray(v) ? v.filter((o) => offerOk(o, contract)) : [];
    if (!Array.isArray(v) || kept.length !== v.length) bad('studio.' + field);
    s[field] = kept;
  }
}
