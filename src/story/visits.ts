// The story's visits to Liza in hospital: four times, after given levels, the hub reminds the hero with a
// card and once with a thought; the visit plays better or worse by how much of her treatment is paid, is
// remembered, and moves the hero's energy.
import { SAVE, type SaveRecord } from '../core/save';
import { DATA } from '../core/data';
import { UI } from '../core/ui';
import { translate } from '../core/i18n';
import { toast } from '../core/toast';
import { makeElement, btn } from '../core/dom';
import { clamp } from '../core/util';
import { SCENE } from '../world/scene';
import { VENUE } from '../world/venue';
import { STAGE_VIEW } from '../world/stageview';
import { GAME } from '../campaign/game';
import { STUDIO } from '../campaign/studio';
import { levelDone } from '../campaign/levels';
import type { SceneLine } from './scenes';
import { STORY } from './story';

declare module '../core/save' {
  interface SaveRecord {
    /** Visit id to its outcome: `g` Liza was better, `b` worse; written as the visit starts. */
    visits?: Record<string, 'g' | 'b'>;
    /** Visit id to 1 once the hero's reminder thought for it was offered. */
    visitThought?: Record<string, 1>;
  }
}

/** A story visit: due once its level is done, good when the health score reaches its need. */
export interface VisitRow {
  /** The visit's id, in the text keys `vs.<id>.…`. */
  id: string;
  /** The campaign level number after which it is due. */
  after: number;
  /** The health score a good visit needs, 0..4. */
  need: number;
}

export const VISITS: readonly VisitRow[] = [
  { id: 'v1', after: 5, need: 0.4 },
  { id: 'v2', after: 11, need: 1 },
  { id: 'v3', after: 17, need: 1.5 },
  { id: 'v4', after: 23, need: 2.3 },
];

/** The visit's scene and the reminder thought's, built as they play. */
export const VISIT_SCENE = 'visit_tmp';
export const THOUGHT_SCENE = 'vthink';
/** The reminder thought's delay after the hub is built, ms. */
export const THOUGHT_MS = 500;
/** When the patients are staged after the visit's play started, ms. */
const STAGE_MS = 60;
/** The hero's energy change by a visit, and its range. */
const VISIT_ENERGY = 10;
const ENERGY_MAX = 100;

const num = (v: unknown, d: number): number => (typeof v === 'number' && Number.isFinite(v) ? v : d);

/** Liza's health, 0..4: courses paid off plus the paid share of the running one; 0 without a studio. */
export function healthScore(): number {
  const s = STUDIO.S;
  if (!s) return 0;
  const c = s.course;
  const amount = num(c?.amount, 0);
  const share = c && amount > 0 ? Math.min(1, Math.max(0, num(c.paid, 0)) / amount) : 0;
  return num(s.paid, 0) + share;
}

/** The first visit whose level is done and that has not been made; none before the accident. */
export function visitDue(): VisitRow | null {
  const d = SAVE.data;
  if (!d?.flags.acc) return null;
  return VISITS.find((v) => levelDone('l' + v.after) && !d.visits?.[v.id]) ?? null;
}

/** The six lines of a visit, good or bad. */
export function visitLines(v: VisitRow, good: boolean): SceneLine[] {
  const r = good ? 'g' : 'b';
  const e = good ? 'happy' : 'sad';
  const k = 'vs.' + v.id + '.';
  const first: SceneLine = { w: 'nar', k: k + r + '.n' };
  if (!good) first.act = 'lizaWeak';
  return [
    first,
    { w: 'hero', e, k: k + 'h' },
    { w: 'liza', e, k: k + r + '.l1' },
    { w: good ? 'liza' : 'mom', e, k: k + r + '.l2' },
    { w: 'liza', e, k: k + r + '.l3' },
    { w: 'nar', k: good ? 'vs.better' : 'vs.worse' },
  ];
}

/**
 * Plays the due visit: its outcome and the hero's energy are written first, then the scene; at its end a
 * toast and the hub. False when no visit is due.
 */
export function playVisit(): boolean {
  const v = visitDue();
  const d = SAVE.data;
  if (!v || !d) return false;
  const good = healthScore() >= v.need;
  DATA.scenes[VISIT_SCENE] = { venue: 'hospital', cast: ['hero', 'liza', 'mom'], lines: visitLines(v, good) };
  d.visits = { ...d.visits, [v.id]: good ? 'g' : 'b' };
  if (d.hero) d.hero.energy = clamp(num(d.hero.energy, ENERGY_MAX) + (good ? VISIT_ENERGY : -VISIT_ENERGY), 0, ENERGY_MAX);
  SAVE.write();
  STORY.play(VISIT_SCENE, () => {
    toast(good ? '❤ ' + translate('vs.toastG') : '⚠ ' + translate('vs.toastB'));
    GAME.toHub();
  });
  STORY.later(STAGE_MS, () => stagePatients(v, good));
  return true;
}

/** Liza small, in her casts while she still needs them, up after a good visit; Mom on the chair by the bed. */
function stagePatients(v: VisitRow, good: boolean): void {
  const W = STAGE_VIEW.W();
  const L = VENUE.L;
  const liza = SCENE.get('liza');
  if (liza) {
    liza.small = true;
    liza.fixed = true;
    if (v.id === 'v1' || v.id === 'v2' || !good) liza.look = { ...liza.look, cast: true };
    if (good) {
      liza.lieBack = false;
      if (v.id === 'v1') liza.sitting = true;
      else {
        liza.sitting = false;
        liza.x = Math.round(W * 0.6);
        liza.y = L.stage + 4;
      }
    }
  }
  const mom = SCENE.get('mom');
  if (mom) {
    mom.sitChair = true;
    mom.seatX = Math.round(W * 0.53);
    mom.x = mom.seatX;
    mom.y = L.floor - 6;
    mom.f = 1;
    mom.fixed = true;
  }
}

/** The hub's visit card, second in its column, and the reminder thought once per visit. */
export function visitReminder(tree: HTMLElement): HTMLElement {
  const v = visitDue();
  const col = tree.querySelector<HTMLElement>('.hubCol');
  const d = SAVE.data;
  if (!v || !col || !d) return tree;
  const card = makeElement('div', { class: 'card hubCard wevCard visitCard', 'data-visit': v.id, style: 'border: 2px solid var(--pink)' },
    makeElement('span', { class: 'hubCS' }, '✚'),
    makeElement('div', { class: 'hubCB' }, makeElement('b', null, translate('vs.title')), makeElement('p', null, translate('vs.sub'))),
    makeElement('div', { class: 'hubCBtns' }, btn(translate('vs.go'), () => GAME.hospital(), 'sm go visitGo')));
  col.insertBefore(card, col.children[1] ?? null);
  if (!d.visitThought?.[v.id] && tree.classList.contains('hub')) {
    d.visitThought = { ...d.visitThought, [v.id]: 1 };
    setTimeout(() => {
      if (UI.cur !== 'hub' || STORY.line) return;
      DATA.scenes[THOUGHT_SCENE] = { venue: STUDIO.S?.owned ? 'studio' : 'home', cast: ['hero'], lines: [{ w: 'hero', e: 'sad', k: 'vs.think.' + v.id }] };
      SAVE.write();
      STORY.play(THOUGHT_SCENE, () => GAME.toHub());
    }, THOUGHT_MS);
  }
  return tree;
}

type Obj = Record<string, unknown>;
const isMap = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v);
const IDS = new Set(VISITS.map((v) => v.id));

/** Stored or pasted visit maps: visit ids to "g" or "b", and visit ids to 1; anything else is dropped and refused. */
export function checkVisits(r: SaveRecord): void {
  const rec = r as unknown as Obj;
  const field = (name: 'visits' | 'visitThought', ok: (x: unknown) => boolean): void => {
    const raw = rec[name];
    if (raw === undefined) return;
    const entries = isMap(raw) ? Object.entries(raw) : [];
    const good = entries.filter(([k, x]) => IDS.has(k) && ok(x));
    if (!isMap(raw) || good.length !== entries.length) SAVE.repaired.push(name);
    rec[name] = Object.fromEntries(good);
  };
  field('visits', (x) => x === 'g' || x === 'b');
  field('visitThought', (x) => x === 1);
}
