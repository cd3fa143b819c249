// The event of the week: one small piece of city life each studio week, chosen by the week and the
// player's progress. The hub shows it as a card; taking it plays a three-line scene, applies its effects
// and spends a slot.
import { SAVE } from '../core/save';
import { DATA } from '../core/data';
import { translate } from '../core/i18n';
import { toast } from '../core/toast';
import { makeElement, btn } from '../core/dom';
import { GAME } from './game';
import { STUDIO } from './studio';
import { levelDone } from './levels';

/** What an event does; every field is optional. */
export interface WeekEventEffects {
  /** Money, signed, stored units. */
  money?: number;
  /** Fame gained. */
  fame?: number;
  /** The hero's energy, signed. */
  energy?: number;
  /** The hero's XP. */
  xp?: number;
  /** 1: a bond point with the first crew dancer. */
  bond?: 1;
  /** 1: a bond point with Oz. */
  bondOz?: 1;
}

/** One event of the week. */
export interface WeekEvent {
  /** Id; its texts are `wev.<id>.t`, `.n`, `.h` and `.r`. */
  id: string;
  /** Its effects. */
  fx: WeekEventEffects;
  /** The character beside the hero, or null. */
  cast: string | null;
  /** Where it plays: at home, at sunset, or in the studio once bought (else at sunset). */
  venue: 'home' | 'sunset' | 'base';
}

const ev = (id: string, fx: WeekEventEffects, cast: string | null = null, venue: WeekEvent['venue'] = 'base'): WeekEvent => ({ id, fx, cast, venue });

/** The events, in the order the week's index picks them. */
export const WEV: readonly WeekEvent[] = [
  ev('bday', { money: 150, energy: -10 }, 'liza', 'home'),
  ev('kids', { fame: 6, bond: 1 }, 'liza'),
  ev('blog', { fame: 10 }, 'dana'),
  ev('speaker', { bondOz: 1, money: -40 }, 'oz', 'sunset'),
  ev('cypher', { fame: 4, xp: 30 }, 'ku'),
  ev('market', { money: 90 }, 'dana'),
  ev('radio', { fame: 12, energy: -5 }, 'dana'),
  ev('grandma', { energy: 15 }, 'mom', 'home'),
  // the pigeon man the event is about stands beside the hero
  ev('pigeon', { fame: 5 }, 'ex2'),
  ev('school', { fame: 8, energy: -10 }),
  ev('busker', { money: 70, xp: 20 }),
  ev('laundry', { energy: 10, money: -30 }),
  ev('rain', { xp: 40, energy: -10 }),
  ev('repair', { money: 120, energy: -15 }),
  ev('battle_kid', { fame: 6 }),
  ev('concert', { energy: 20, money: -60 }, 'mom'),
];

/** The scene an event plays as, rebuilt each time. */
export const WEV_SCENE = 'wev_tmp';

/** The most bond points a person can have. */
const BOND_MAX = 10;

const num = (v: unknown, dflt: number): number => (typeof v === 'number' && Number.isFinite(v) ? v : dflt);

/** The weeks whose event was taken, as the save holds them. */
function doneWeeks(): Record<string, unknown> {
  const w = (SAVE.data as { wevDone?: unknown } | null)?.wevDone;
  return w && typeof w === 'object' && !Array.isArray(w) ? (w as Record<string, unknown>) : {};
}

/** The event due now: none without a studio, before l3 is done, or once this week's was taken. */
export function wevNow(): WeekEvent | null {
  const d = SAVE.data;
  const s = STUDIO.S;
  if (!d || !s || !levelDone('l3')) return null;
  const w = num(s.week, 1);
  if (Object.prototype.hasOwnProperty.call(doneWeeks(), String(w))) return null;
  const n = Object.keys(d.levels).length;
  return WEV[(((w * 5 + n) % 16) + 16) % 16];
}

/** Where an event plays. */
export function wevVenue(e: WeekEvent): string {
  if (e.venue !== 'base') return e.venue;
  return STUDIO.S?.owned ? 'studio' : 'sunset';
}

/** Who stands on stage: the hero, and the event's character when the character table has it (the sister only while she is at home). */
export function wevCast(e: WeekEvent): string[] {
  const c = e.cast;
  if (!c || !Object.prototype.hasOwnProperty.call(DATA.chars, c)) return ['hero'];
  if (c === 'liza' && SAVE.data?.flags.acc && GAME.hospState() !== 'healed') return ['hero'];
  return ['hero', c];
}

/** One bond point more for a person, at most 10. */
function bondUp(id: string): void {
  const bonds = SAVE.data?.bonds;
  if (bonds) bonds[id] = Math.min(BOND_MAX, num(bonds[id], 0) + 1);
}

/**
 * What follows the event's scene: the week is marked, the effects applied (a cost takes no more than the
 * money above 0), a slot spent (it may end the week), the save written and the toast shown.
 */
export function wevApply(e: WeekEvent, week: number): void {
  const d = SAVE.data;
  const s = STUDIO.S;
  if (!d) return;
  STUDIO.heroInit();
  (d as { wevDone?: Record<string, 1> }).wevDone = { ...doneWeeks(), [week]: 1 } as Record<string, 1>;
  const fx = e.fx;
  if (s && fx.money) {
    const m = num(s.money, 0);
    s.money = fx.money > 0 ? m + fx.money : Math.max(Math.min(m, 0), m + fx.money);
  }
  if (s && fx.fame) s.fame = num(s.fame, 0) + fx.fame;
  const hero = d.hero as { energy?: number } | null;
  if (hero && fx.energy) hero.energy = Math.max(0, Math.min(100, num(hero.energy, 100) + fx.energy));
  if (fx.xp) STUDIO.giveXp('hero', fx.xp);
  if (fx.bond) {
    const first = STUDIO.dancers()[0];
    if (first) bondUp(first.id);
  }
  if (fx.bondOz) bondUp('oz');
  STUDIO.advance();
  SAVE.write();
  toast('⭐ ' + translate('wev.done'));
}

/** The hub's column of cards, by either of its class names. */
const HUB_COLUMN = '.hubN, .hubCol';

/** The hub's card of the event due, second in the hub's card column, with a green border. */
export function wevCard(tree: HTMLElement): HTMLElement {
  const e = wevNow();
  const col = tree.matches(HUB_COLUMN) ? tree : tree.querySelector<HTMLElement>(HUB_COLUMN);
  if (!e || !col) return tree;
  const card = makeElement('div', { class: 'card hubCard wevCard', 'data-wev': e.id, style: 'border: 2px solid #4caf50' },
    makeElement('span', { class: 'hubCS' }, '⭐'),
    makeElement('div', { class: 'hubCB' }, makeElement('b', null, translate('wev.title')), makeElement('p', null, translate('wev.' + e.id + '.t'))),
    makeElement('div', { class: 'hubCBtns' }, btn(translate('wev.go'), () => GAME.weekEvent(), 'sm wevGo')));
  col.insertBefore(card, col.children[1] ?? null);
  return tree;
}
