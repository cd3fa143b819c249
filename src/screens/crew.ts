// The crew screen: the hero, every crew member and this week's candidates as cards, with the hero's
// skill points to spend, members to let go, candidates to hire and the member stories to open.
import { UI } from '../core/ui';
import { makeElement, btn, type Child } from '../core/dom';
import { translate } from '../core/i18n';
import { SAVE } from '../core/save';
import { STATS } from '../core/config';
import { charName } from '../core/names';
import type { LookRecord } from '../sprites/types';
import { SCENE } from '../world/scene';
import { STUDIO, MEMB, staffName, type StudioMember } from '../campaign/studio';
import { PERKS, nextPerk } from '../campaign/perks';
import { styleName } from '../campaign/names';
import { backHub, money, panel, por } from './toolkit';

declare module '../core/ui' {
  interface ScreenArgs {
    /** A crew member's story card: the member's character id. */
    mstory: [id?: string];
  }
}

/** Members that stay in the crew whatever their salary: the musician, the manager and Oz. */
const KEPT = ['lo', 'dana', 'oz'];
/** Crew members a studio level has room for: 2 + 2 × the level. */
const staffRoom = (level: number): number => 2 + 2 * level;

const num = (v: unknown, dflt: number): number => (typeof v === 'number' && Number.isFinite(v) ? v : dflt);

/** The mood icon: content from 60, neutral from 30, down below that; no mood counts 70. */
export function moodIcon(mood: unknown): string {
  const m = num(mood, 70);
  return m >= 60 ? '😊' : m >= 30 ? '😐' : '😞';
}

/** The four stats in a row, each optionally followed by its own small control. */
function statsRow(stats: Partial<Record<string, number>>, extra?: (key: string) => Child): HTMLElement {
  return makeElement('div', { class: 'cstats' },
    STATS.map((k) => makeElement('span', { class: 'cstat', 'data-stat': k }, translate('stat.' + k) + ' ' + num(stats[k], 0), extra?.(k))));
}

/** A card: portrait, title and secondary line (with an optional row under them), then the rest. */
function card(id: string, look: LookRecord, title: string, line: string, under: Child, ...rest: Child[]): HTMLElement {
  return makeElement('div', { class: 'crewc', 'data-id': id },
    makeElement('div', { class: 'who' },
      por(look, 'neutral'),
      makeElement('div', { class: 'whoT' }, makeElement('div', { class: 'ct' }, title), makeElement('div', { class: 'cm' }, line), under)),
    ...rest);
}

/** The level and energy part of a secondary line. */
const lvlEnergy = (lvl: unknown, energy: unknown): string => translate('crew.lvl', { n: num(lvl, 1) }) + ' · ⚡' + Math.round(num(energy, 100));

/** The hero's card: stats with "+" while skill points remain, and how many are left. */
function heroCard(): HTMLElement | null {
  const h = SAVE.data?.hero;
  if (!h) return null;
  const sp = num(h.sp, 0);
  const stats = h.stats ?? { rhythm: 3, style: 3, stamina: 3, charisma: 3 };
  const plus = (k: string): Child =>
    sp > 0 && btn('+', () => {
      if (!h.stats || num(h.sp, 0) <= 0) return;
      h.stats[k] = num(h.stats[k], 0) + 1;
      h.sp = num(h.sp, 0) - 1;
      SAVE.write();
      UI.refresh();
    }, 'sm plus');
  return card('hero', SCENE.heroLook(), charName('hero'), styleName(SCENE.heroStyle()) + ' · ' + lvlEnergy(h.lvl, h.energy), null,
    statsRow(stats, plus),
    sp > 0 && makeElement('div', { class: 'cm cpoints' }, translate('crew.points', { n: sp })));
}

/** The perks a fit dancer holds, then the next one with the level it needs. */
function perkRow(m: StudioMember): HTMLElement {
  const lvl = num(m.lvl, 1);
  const next = nextPerk(lvl);
  return makeElement('div', { class: 'perks' },
    PERKS.filter((p) => lvl >= p.lvl).map((p) => makeElement('span', { class: 'perk on' }, '★ ' + translate('perk.' + p.key))),
    next && makeElement('span', { class: 'perk off' }, '🔒 ' + translate('perk.' + next.key) + ' · ' + translate('crew.lvl', { n: next.lvl })));
}

/** A crew member's card. */
function memberCard(m: StudioMember, week: number, fit: readonly StudioMember[]): HTMLElement {
  const role = m.kind === 'musician' ? translate('crew.musician') : m.kind === 'manager' ? translate('crew.manager') : styleName(m.style);
  const parts = [role, lvlEnergy(m.lvl, m.energy)];
  if (m.salary > 0) parts.push(translate('crew.salary', { v: money(m.salary) }));
  if (m.kind === 'dancer') {
    parts.push(moodIcon(m.mood));
    if (typeof m.injured === 'number' && m.injured >= week) parts.push('🩹 ' + translate('v8.inj'));
  }
  const fighter = m.kind !== 'musician' && m.kind !== 'manager';
  return card(m.id, m.look, charName(m.id), parts.join(' · '), fit.includes(m) && perkRow(m),
    fighter && statsRow(m.stats),
    m.salary > 0 && !KEPT.includes(m.id) && btn(translate('crew.fire'), () => {
      STUDIO.fire(m.id);
      UI.refresh();
    }, 'sm warn fire'),
    Object.prototype.hasOwnProperty.call(MEMB, m.id) && btn(translate('mq.storyBtn'), () => UI.show('mstory', m.id), 'sm story'));
}

/** A candidate's card with its hire button and signing fee. */
function candCard(c: StudioMember, canHire: boolean): HTMLElement {
  const fee = 3 * c.salary;
  const line = [styleName(c.style), lvlEnergy(c.lvl, c.energy), translate('crew.salary', { v: money(c.salary) }), moodIcon(c.mood)].join(' · ');
  return card(c.id, c.look, c.name ? staffName(c.name) : '', line, null,
    statsRow(c.stats),
    btn(translate('crew.hire') + ' · ' + translate('crew.sign', { v: money(fee) }), () => {
      STUDIO.hire(c);
      UI.refresh();
    }, 'sm go hire', false, !canHire || (STUDIO.S?.money ?? 0) < fee));
}

UI.screen('crew', () => {
  const s = STUDIO.S;
  const fit = STUDIO.dancers();
  const room = !!s && s.staff.length < staffRoom(s.level);
  return panel(translate('crew.title'), backHub,
    makeElement('div', { class: 'crew' },
      heroCard(),
      s?.staff.map((m) => memberCard(m, s.week, fit)),
      s && makeElement('div', { class: 'sec' }, translate('crew.cand')),
      s?.cands.map((c) => candCard(c, room))));
});
