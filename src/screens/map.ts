// The level map: the arc's title and tabs, the drawn arc map and the arc's level list on the left; on the
// right the card of the selected level with everything that decides the fight, and the fight button.
import { UI } from '../core/ui';
import { DATA } from '../core/data';
import { SAVE } from '../core/save';
import { makeElement, btn, type Child } from '../core/dom';
import { translate, fmt } from '../core/i18n';
import { charName } from '../core/names';
import { starStr } from '../core/util';
import { DIFFS } from '../music/types';
import { TRACKS } from '../music/tracks';
import { styleName101 } from '../music/stylenames';
import type { TrackRecord } from '../music/types';
import { GAME } from '../campaign/game';
import { STUDIO } from '../campaign/studio';
import { levelDone, levelOpen, reward119, rwName119, tierOf, type LevelRecord } from '../campaign/levels';
import { MAP_H, MAP_W, MAP101, drawMap101, type MapMarker } from './arcmap';
import { por } from './toolkit';

declare module '../campaign/levels' {
  interface LevelRecord {
    /** The one difficulty the level is played on, when it is fixed. */
    diff?: string;
  }
}

/** Colours of the difficulty tiers, and of the card's good and warning lines. */
const TIER_COL: Record<string, string> = { easy: '#8be04e', mid: '#ffd919', hard: '#ff6a2b', brutal: '#ff2a4a' };
const LIME = '#8be04e';
const WARN = '#ff6a2b';
/** A click selects a marker within 20 canvas pixels. */
const PICK_D2 = 400;
/** Own tracks offered on a card. */
const OWN_LAST = 3;

/** The arc of a level on this screen: 1 to 3 (1 when it has none), or null for levels never shown here. */
export function arcOf(lv: LevelRecord): 1 | 2 | 3 | null {
  const a = lv.arc ?? 1;
  return a === 1 || a === 2 || a === 3 ? a : null;
}

/** The furthest open level: walking the table from the first while the next level is open. */
export function furthestOpen(): number {
  let i = 0;
  while (i + 1 < DATA.levels.length && levelOpen(i + 1)) i++;
  return i;
}

/** The difficulties a level offers: its fixed one, else those from its minimum on (easy counts as normal). */
export function diffsOf(lv: LevelRecord): string[] {
  if (lv.diff) return [lv.diff];
  const min = Math.max(0, DIFFS.indexOf((lv.minDiff === 'easy' ? 'normal' : lv.minDiff) as (typeof DIFFS)[number]));
  return DIFFS.slice(min);
}

/** A battle is a level of kind battle or beat. */
const isBattle = (lv: LevelRecord): boolean => lv.kind === 'battle' || lv.kind === 'beat';

/** A track's record without composing it (the card shows only its title, family and tempo). */
const trackInfo = (id: string): TrackRecord | undefined => TRACKS.find(id) ?? TRACKS.fromSave(id);

/** The screen title of an arc: what follows " · " in its name, else the map's own title. */
export function arcTitle(arc: number): string {
  const name = translate('map.arc' + arc);
  const at = name.indexOf(' · ');
  return at >= 0 ? name.slice(at + 3) : translate('map.title');
}

/** Selects a level from the list or the drawn map: the stage shows it, the screen is built again. */
function select(id: string): void {
  UI.mapSel = id;
  GAME.mapPreview();
  UI.refresh();
}

/** Runs an optional part of the card; a failure leaves it out and the rest stands. */
function optional(part: () => Child): Child {
  try {
    return part();
  } catch (e) {
    console.error(e);
    return null;
  }
}

const line = (label: string, value: Child, style?: string): HTMLElement =>
  makeElement('div', { class: 'mrow', style }, makeElement('span', { class: 'mlbl' }, translate(label)), ' ', makeElement('span', null, value));

function drawnMap(arc: number, levels: { lv: LevelRecord; i: number }[]): HTMLElement {
  const markers: MapMarker[] = levels.map(({ lv, i }) => {
    const stars = SAVE.data?.levels[lv.id]?.stars;
    return { n: i, locked: !levelOpen(i), sel: lv.id === UI.mapSel, done: levelDone(lv.id), stars: Array.isArray(stars) ? stars.filter(Boolean).length : 0 };
  });
  const cv = makeElement('canvas', { class: 'map101', width: MAP_W, height: MAP_H, role: 'img', 'aria-label': translate('map101.aria') });
  let pos: [number, number][] = [];
  cv.addEventListener('click', (e: MouseEvent) => {
    const box = cv.getBoundingClientRect();
    if (!box.width || !box.height) return;
    const x = ((e.clientX - box.left) * cv.width) / box.width;
    const y = ((e.clientY - box.top) * cv.height) / box.height;
    let best = -1;
    let bestD = Infinity;
    pos.forEach(([px, py], k) => {
      const d = (px - x) ** 2 + (py - y) ** 2;
      if (d < bestD) [best, bestD] = [k, d];
    });
    if (best >= 0 && bestD < PICK_D2 && !markers[best].locked) select(levels[best].lv.id);
  });
  pos = drawMap101(cv, markers, arc - 1, 0);
  MAP101.loop(cv, (t) => {
    pos = drawMap101(cv, markers, arc - 1, t);
  }, () => UI.cur === 'map');
  return cv;
}

function levelList(levels: { lv: LevelRecord; i: number }[]): HTMLElement {
  return makeElement('div', { class: 'mlist' },
    levels.map(({ lv, i }) => {
      const open = levelOpen(i);
      const stars = SAVE.data?.levels[lv.id]?.stars;
      const sel = lv.id === UI.mapSel;
      return btn([
        makeElement('span', { class: 'mnum' }, String(i)),
        makeElement('span', { class: 'mname' }, translate('level.' + lv.id)),
        makeElement('span', { class: 'mstars' }, open ? starStr(Array.isArray(stars) ? stars : null, 5) : '🔒'),
      ], () => select(lv.id), 'sm mlv' + (sel ? ' cur' : ''), sel);
    }));
}

function segmented(options: [value: string | null, label: string][], chosen: string | null, pick: (v: string | null) => void): HTMLElement {
  return makeElement('div', { class: 'seg' },
    options.map(([v, label]) => btn(label, () => pick(v), 'sm' + (v === chosen ? ' cur' : ''))));
}

/** The card of an open level, line by line. */
function card(lv: LevelRecord): HTMLElement {
  const d = SAVE.data;
  const battle = isBattle(lv);
  const opponents = battle ? (lv.kind === 'beat' ? (lv.rival ? [lv.rival] : []) : STUDIO.rivalTeam(lv)) : lv.partner ? [lv.partner] : [];
  const lead = opponents[opponents.length - 1];
  const diffs = diffsOf(lv);
  const remembered = UI.mapDiff[lv.id];
  const diff = remembered && diffs.includes(remembered) ? remembered : diffs[0];
  UI.mapDiff[lv.id] = diff;
  const team = battle ? STUDIO.heroTeam(lv) : ['hero'];
  const sv = STUDIO.teamSV(team);
  const gate = STUDIO.gate(lv);
  const tr = trackInfo(lv.track);
  const look = lead ? DATA.chars[lead]?.look : undefined;
  const arrowsOnly = !!d?.settings.arrowsOnly;
  const modes = lv.kind === 'battle' && lv.modes && !arrowsOnly ? lv.modes : null;
  const own = (d?.custom ?? []).map((c) => (c && typeof c === 'object' ? (c as { id?: unknown; title?: unknown }) : {}))
    .filter((c): c is { id: string; title: string } => typeof c.id === 'string' && typeof c.title === 'string')
    .slice(-OWN_LAST);
  const ownSel = UI.mapOwn[lv.id] ?? null;
  const chosenOwn = own.some((c) => c.id === ownSel) ? ownSel : null;
  const goals = lv.stars.map(([kind, n], k) => {
    const met = !!d?.levels[lv.id]?.stars?.[k];
    return makeElement('div', { class: 'mgoal ' + (met ? 'ok' : 'no') }, (met ? '★ ' : '☆ ') + translate('star.' + kind, { n: n ?? '' }));
  });
  const newMode = modes?.find((m) => m !== 'arrows' && !d?.seen['mode_' + m]);
  const fightKey = lv.kind === 'beat' ? 'beat.go' : lv.format === 'showcase' ? 'show.open' : battle ? 'map.fight' : 'map.practice';
  const fight = btn(translate(fightKey), () => GAME.playLevel(lv.id, diff, chosenOwn), 'go mfight', false, !!gate);
  const five = !!(tr as { five?: unknown } | undefined)?.five;
  return makeElement('div', { class: 'mcard' },
    makeElement('div', { class: 'mbody' },
      makeElement('div', { class: 'mhead' },
        optional(() => (look ? por(look, battle ? 'angry' : 'happy') : null)),
        makeElement('div', null,
          makeElement('h3', { class: 'ct' }, translate('level.' + lv.id)),
          makeElement('div', { class: 'cm' }, translate(opponents.length > 1 ? (battle ? 'map.rivals' : 'map.partners') : battle ? 'map.rival' : 'map.partner') + ': ' + opponents.map(charName).join(', ')))),
      line('map.format', translate(battle ? 'format.' + lv.format : 'format.practice')),
      lv.kind === 'battle' && line('v13.tier', makeElement('span', { style: 'color:' + TIER_COL[tierOf(lv)] }, translate('v13.t.' + tierOf(lv)))),
      line('map.district', translate('dist.' + (lv.district ?? 'promka'))),
      modes && line('map.rounds', modes.map((m) => translate('mode.' + m)).join(' · ')),
      tr && line('map.track', [tr.title, optional(() => styleName101(tr)), translate('select.bpm', { bpm: tr.bpm })].filter(Boolean).join(' · ')),
      lv.rule && line('map.rule', translate('rule.' + lv.rule)),
      lv.rs > 0 && makeElement('div', { class: 'mrow', style: sv >= lv.rs ? 'color:' + LIME : sv >= 0.85 * lv.rs ? undefined : 'color:' + WARN },
        translate('map.power', { sv: fmt(sv), rs: fmt(lv.rs) })),
      lv.kind === 'battle' && own.length > 0 && makeElement('div', { class: 'mrow' }, makeElement('span', { class: 'mlbl' }, translate('map.own')),
        segmented([[null, '—'], ...own.map((c): [string, string] => [c.id, c.title])], chosenOwn, (v) => {
          UI.mapOwn[lv.id] = v;
          UI.refresh();
        })),
      makeElement('div', { class: 'mgoals' }, goals),
      optional(() => {
        const rw = reward119(lv.id);
        if (!rw) return null;
        const given = !!d?.flags['rw_' + lv.id];
        return makeElement('div', { class: 'mreward' },
          makeElement('span', { style: 'color:' + (given ? LIME : '#ffd919') }, given ? '✔ ' : '🎁 '), translate('rw.card', { n: rwName119(rw) }));
      }),
      gate && makeElement('div', { class: 'mrow mwarn', style: 'color:' + WARN }, gate === 'crew' ? translate('map.crew', { n: STUDIO.need(lv) }) : translate('map.' + gate)),
      STUDIO.unlocked() && lv.kind === 'battle' && makeElement('div', { class: 'mrow cm' }, translate('map.slot')),
      newMode && makeElement('div', { class: 'mrow', style: 'color:' + LIME },
        '✦ ' + translate('f.newMode', { m: translate('mode.' + newMode), tip: translate('mode.' + newMode + '.tip') }))),
    // the difficulty stands with the button it starts, so that no scrolling of the card hides it
    makeElement('div', { class: 'mfightRow' },
      makeElement('div', { class: 'mrow mdiff' }, makeElement('span', { class: 'mlbl' }, translate('map.diff')),
        segmented(diffs.map((x) => [x, translate('diff.' + x)]), diff, (v) => {
          UI.mapDiff[lv.id] = v ?? diff;
          UI.refresh();
        })),
      lv.kind === 'beat' && makeElement('div', { class: 'cm' }, translate('beat.vs', { r: lv.rivalRating ?? 0 })),
      five && makeElement('div', { class: 'cm' }, translate('map.five')),
      fight));
}

UI.screen('map', () => {
  const all = DATA.levels;
  if (UI.mapSel === null || !all.some((l) => l.id === UI.mapSel)) {
    const lv = all[furthestOpen()];
    UI.mapSel = lv.id;
    UI.mapArc = arcOf(lv) ?? 1;
    // the stage behind shows the level just selected
    GAME.mapPreview();
  }
  const arc = UI.mapArc === 2 || UI.mapArc === 3 ? UI.mapArc : 1;
  const levels = all.map((lv, i) => ({ lv, i })).filter(({ lv }) => arcOf(lv) === arc);
  const selIndex = all.findIndex((l) => l.id === UI.mapSel);
  const sel = all[selIndex];
  const back = btn(translate('common.back'), () => (STUDIO.unlocked() ? GAME.toHub() : GAME.toMenu()), 'sm back');
  return makeElement('div', { class: 'screen map dim' },
    makeElement('div', { class: 'mapCols' },
      makeElement('div', { class: 'mapL' },
        makeElement('div', { class: 'hdr' }, back, makeElement('h2', null, arcTitle(arc))),
        makeElement('div', { class: 'cm' }, translate('map.arc' + arc)),
        makeElement('div', { class: 'seg arcTabs' },
          (['I', 'II', 'III'] as const).map((label, k) => btn(label, () => {
            UI.mapArc = k + 1;
            UI.refresh();
          }, 'sm' + (arc === k + 1 ? ' cur' : '')))),
        optional(() => drawnMap(arc, levels)),
        levelList(levels)),
      makeElement('div', { class: 'mapR' },
        levelOpen(selIndex) ? card(sel) : makeElement('div', { class: 'mcard' },
          makeElement('div', { class: 'mbody' },
            makeElement('h3', { class: 'ct' }, translate('level.' + sel.id)),
            makeElement('div', { class: 'mrow' }, translate('map.locked')))))));
});
