// The hub: the screen the campaign comes back to between actions. It tells what comes next in the story,
// shows the week's money and offers every open activity, grouped into tiles. Its items are built fresh
// on every show as a list of keyed buttons; the navigation entries add and remove items, the grouping
// moves them into tiles and sheets, and the post entries add cards to the finished screen.
import { SAVE } from '../core/save';
import { UI } from '../core/ui';
import { NAV } from '../core/nav';
import { makeElement, btn } from '../core/dom';
import { translate, fmt, hasEnglishKey } from '../core/i18n';
import { ERR90, errorText } from '../core/journal';
import { HUB_NAV, HUB_POST } from '../core/hooks';
import { runHubNav, runHubPost } from '../core/hookrun';
import { hubItem, hubItems, hubMenu, removeHubItems } from '../core/hubmenu';
import { calibCard } from '../battle/calib';
import { GAME } from '../campaign/game';
import { STUDIO, MQ } from '../campaign/studio';
import { QUESTS } from '../campaign/quests';
import { FAM } from '../campaign/family';
import { actGoalKey } from '../campaign/flow';
import { levelById, levelDone, tierOf } from '../campaign/levels';
import { hiddenItems, hiresOpen, isOpen, lvDone, markUnlock, nextUnlock } from '../campaign/unlocks';
import { STORY } from '../story/story';
import { money, pxIcon, slotDone } from './toolkit';

/** One group of the hub: a tile, and the sheet it opens. */
export interface HubGroup {
  /** Group id; its texts are `hg.<id>` and `hg.<id>.d`. */
  id: string;
  /** The symbol in the head of its sheet (and on the tile until its pixel icon replaces it). */
  sym: string;
  /** Its pixel icon's name. */
  icon: string;
  /** Its pixel icon's colour. */
  col: string;
  /** The item keys it takes, in the order its sheet shows them. */
  keys: readonly string[];
  /** A press on the tile runs its first item at once instead of opening a sheet. */
  direct?: boolean;
}

/** The hub's groups, in tile order. */
export const HUBG: readonly HubGroup[] = [
  { id: 'walk', sym: '🚶', icon: 'walk', col: '#fff6e0', keys: ['ex.walk'], direct: true },
  { id: 'train', sym: '💪', icon: 'train', col: '#ff6a2b', keys: ['act.train', 'ms.btn', 'act.styles', 'act.wardrobe'] },
  { id: 'crew', sym: '👥', icon: 'crew', col: '#4fd6c8', keys: ['act.crew', 'act.bonds', 'act.quests'] },
  { id: 'studio', sym: '🎛', icon: 'studio', col: '#a46bff', keys: ['act.upgrade', 'act.interior', 'act.record', 'act.charts', 'f.buy'] },
  { id: 'home', sym: '🏠', icon: 'home', col: '#ffd919', keys: ['act.home', 'act.rest', 'act.family', 'hs.title'] },
  { id: 'money', sym: '💰', icon: 'money', col: '#8be04e', keys: ['act.finance', 'act.wheel'] },
  { id: 'phone', sym: '📱', icon: 'phone', col: '#4fd6c8', keys: ['act.phone', 'rc.journal'] },
  { id: 'more', sym: '⋯', icon: 'more', col: '#fff6e0', keys: ['act.stats', 'act.ach', 'act.movies', 'act.menu'] },
];

/** The secret-poster tile's group id, pixel icon and colour. */
export const POSTER_TILE = { id: 'secrets', icon: 'secrets', col: '#ffd919' };

/** Items that are buttons of their own on the story card and never go to a tile. */
const CARD_ITEMS = ['act.map', 'act.city'];
/** What the studio basement costs, stored units. */
export const STUDIO_PRICE = 2000;
/** Below this window height, px, the hub has no side card and its tiles no descriptions. */
const LOW_PX = 480;
/** The final story level's number. */
const LAST_LEVEL = 32;
/** Levels in a row from which the acts II and III are the goal. */
const ACT2_AT = 10;
const ACT3_AT = 22;

/** A group with the items it took, in its order. */
export interface GroupedItems<T> {
  g: HubGroup;
  items: T[];
}

/**
 * Groups keyed items: each group takes the items with its keys, in its key order (an item goes to one
 * group at most); every item no group took, but the story card's own, goes at the end of More. Groups
 * that took nothing are left out.
 */
export function groupItems<T extends { key: string }>(items: readonly T[]): GroupedItems<T>[] {
  const taken = new Set<T>();
  const out = HUBG.map((g) => {
    const its: T[] = [];
    for (const k of g.keys) {
      for (const it of items) {
        if (it.key !== k || taken.has(it)) continue;
        its.push(it);
        taken.add(it);
      }
    }
    return { g, items: its };
  });
  const more = out.find((o) => o.g.id === 'more');
  for (const it of items) if (!taken.has(it) && !CARD_ITEMS.includes(it.key)) more?.items.push(it);
  return out.filter((o) => o.items.length > 0);
}

const num = (v: unknown, dflt: number): number => (typeof v === 'number' && Number.isFinite(v) ? v : dflt);

/** The studio fields the hub reads that other features own; read with their types checked. */
interface StudioView {
  level?: unknown;
  home?: unknown;
  course?: unknown;
  phone?: unknown;
  q?: unknown;
}
const view = (): StudioView | null => STUDIO.S as StudioView | null;

/** The running treatment course, as far as the hub shows it. */
export interface CourseView {
  /** The bill, stored units. */
  amount: number;
  /** Paid so far. */
  paid: number;
  /** The studio week it is due by. */
  due: number;
  /** The due week has passed at least once. */
  over: boolean;
}

/** The running treatment course, or null when none runs (or the record holds none that makes sense). */
export function runningCourse(): CourseView | null {
  const c = view()?.course;
  if (typeof c !== 'object' || c === null) return null;
  const r = c as Record<string, unknown>;
  const amount = num(r.amount, 0);
  if (amount <= 0) return null;
  return { amount, paid: Math.min(amount, Math.max(0, num(r.paid, 0))), due: num(r.due, 0), over: r.over === true };
}

/** Phone messages not read yet. */
function unreadMessages(): number {
  const list = view()?.phone;
  return Array.isArray(list) ? list.filter((m) => typeof m === 'object' && m !== null && !(m as { read?: unknown }).read).length : 0;
}

/** This week's tasks done. */
function tasksDone(): number {
  const q = view()?.q as { list?: unknown } | undefined;
  const list = q && typeof q === 'object' ? q.list : undefined;
  return Array.isArray(list) ? list.filter((t) => typeof t === 'object' && t !== null && (t as { done?: unknown }).done === true).length : 0;
}

/** The studio's level, 1 to 5. */
const studioLevel = (): number => Math.min(5, Math.max(1, Math.trunc(num(view()?.level, 1))));
/** The home the family lives in, 0 to 4. */
const homeIndex = (): number => Math.min(4, Math.max(0, Math.trunc(num(view()?.home, 0))));

/** The story position: levels done in a row from l0, counting at most to the final level's number. */
export const storyPos = (): number => Math.min(LAST_LEVEL, lvDone());

/** Runs an optional part of the hub; one that fails is journaled and gives the fallback. */
function optional<T>(what: string, part: () => T, fallback: T): T {
  try {
    return part();
  } catch (e) {
    ERR90.add(`hub ${what}: ${errorText(e)}`);
    return fallback;
  }
}

/** Buys the studio basement: only when not owned yet and the money covers it; then its scene and the hub. */
export function buyStudio(): void {
  const s = STUDIO.S;
  if (!s || s.owned || num(s.money, 0) < STUDIO_PRICE) return;
  s.money = num(s.money, 0) - STUDIO_PRICE;
  s.owned = true;
  SAVE.write();
  STORY.play('buyStudio', () => GAME.toHub());
}

/** The base items, in their order, with their conditions. */
function baseItems(): HTMLButtonElement[] {
  const s = STUDIO.S;
  const d = SAVE.data;
  const owned = !!s?.owned;
  const out: HTMLButtonElement[] = [];
  const add = (key: string, label: string, action: () => void, enabled = true) => out.push(hubItem(key, label, action, enabled));
  const plain = (key: string, screen: string) => add(key, translate(key), () => UI.show(screen));
  add('act.map', translate('act.map'), () => GAME.toMap());
  if (d?.flags.phone) {
    const n = unreadMessages();
    add('act.phone', translate('act.phone') + (n > 0 ? ' (' + fmt(n) + ')' : ''), () => UI.show('phone'));
  }
  const c = runningCourse();
  if (c) add('act.family', translate('act.family') + ' ' + Math.round((c.paid / c.amount) * 100) + '%', () => UI.show('family'));
  plain('act.home', 'home');
  plain('act.train', 'train');
  add('act.rest', translate('act.rest'), () => {
    STUDIO.rest();
    slotDone();
  });
  plain('act.bonds', 'bonds');
  if (!owned && levelDone('l9')) add('f.buy', translate('f.buy', { v: money(STUDIO_PRICE) }), buyStudio, num(s?.money, 0) >= STUDIO_PRICE);
  if (owned) add('act.quests', translate('act.quests') + ' ' + tasksDone() + '/3', () => UI.show('quests'));
  if (hiresOpen()) plain('act.crew', 'crew');
  if (owned) {
    plain('act.upgrade', 'upgrade');
    if (STUDIO.member('lo')) {
      add('act.record', translate('act.record'), () => UI.show('record'));
      plain('act.charts', 'charts');
    }
    plain('act.styles', 'styles');
    plain('act.wardrobe', 'wardrobe');
    plain('act.finance', 'finance');
    plain('act.wheel', 'wheel');
  }
  add('act.movies', translate('act.movies') + ' · ' + translate('f.soon'), () => {}, false);
  plain('act.stats', 'stats');
  plain('act.ach', 'ach');
  add('act.menu', translate('act.menu'), () => GAME.toMenu());
  return out;
}

/** A keyed item as the grouping sees it: its key and its button. */
interface Item {
  key: string;
  b: HTMLButtonElement;
}

/** The title: the studio and its level once owned, else the family's home. */
function title(): HTMLElement {
  const text = STUDIO.S?.owned
    ? translate('hub.title') + ' · ' + translate('hub.level', { n: studioLevel() })
    : translate('f.homeT', { h: translate('f.home' + homeIndex()) });
  return makeElement('h2', { class: 'title hubT' }, text);
}

/** The district line of a level: its district and, when it has one, its tier. */
function districtLine(lv: { district?: string; tier?: number }): string {
  const dist = translate('dist.' + (lv.district || 'promka'));
  return lv.tier === undefined ? dist : dist + ' · ' + translate('v13.t.' + tierOf(lv));
}

/** Marks a button for the tutorial coach, which frames it by this name. */
function coachMarked(b: HTMLButtonElement, name: string): HTMLButtonElement {
  b.dataset.coach = name;
  return b;
}

/**
 * The story card: its text block (`hsL`, where the act goal and the money line join it) says what comes
 * next; beside it Go and the city map, when their items are there.
 */
function storyCard(items: Item[]): HTMLElement {
  const n = storyPos();
  const lv = levelById('l' + n);
  const complete = n >= LAST_LEVEL && levelDone('l' + LAST_LEVEL);
  const map = items.find((i) => i.key === 'act.map');
  const city = items.find((i) => i.key === 'act.city');
  return makeElement('div', { class: 'card hubStory' },
    makeElement('div', { class: 'hsL' },
      makeElement('small', { class: 'hubNext' }, translate('hg.next')),
      makeElement('b', { class: 'hubLv' }, complete || !lv ? translate('hg.done') : translate('level.' + lv.id)),
      !complete && lv && makeElement('span', { class: 'hubDist' }, districtLine(lv))),
    makeElement('div', { class: 'hubBtns' },
      map && coachMarked(btn(translate('hg.go'), () => map.b.click(), 'go', true), 'hubGo'),
      city && coachMarked(btn('🗺 ' + translate('act.city'), () => city.b.click()), 'hubCity')));
}

/** The badge of a group's tile, or nothing. */
function badge(id: string): string | null {
  if (id === 'crew') {
    const n = MQ.available?.().length ?? 0;
    return n > 0 ? fmt(n) : null;
  }
  if (id === 'home') return SAVE.data?.flags.acc && num(STUDIO.S?.paid, 0) < 3 ? '✚' : null;
  return null;
}

/** Fills the sheet with a group's rows and shows it. */
function openSheet(sheet: HTMLElement, g: HubGroup, items: Item[]): void {
  sheet.replaceChildren(
    makeElement('div', { class: 'hubSH' },
      makeElement('span', { class: 'hubSym' }, g.sym),
      makeElement('b', null, translate('hg.' + g.id)),
      btn('✕', () => (sheet.hidden = true), 'sm hubX')),
    makeElement('div', { class: 'hubRows scroll' },
      items.map(({ key, b }) => {
        const off = b.disabled;
        return makeElement('button', { class: 'hubRow' + (off ? ' off' : ''), 'aria-disabled': off, 'data-key': key, on: { click: () => !off && b.click() } },
          makeElement('b', null, b.textContent ?? ''),
          hasEnglishKey('hd2.' + key) && makeElement('small', null, translate('hd2.' + key)));
      })));
  sheet.hidden = false;
  // the sheet covers the column's visible part from its top: a scrolled column is brought back first
  if (sheet.parentElement) sheet.parentElement.scrollTop = 0;
}

/** A tile of the hub: icon, title and (on a window high enough) description, with its badge. */
export function hubTile(id: string, sym: string, titleText: string, desc: string | null, press: () => void, mark: string | null = null): HTMLElement {
  return makeElement('button', { class: 'hubTile', 'data-group': id, on: { click: press } },
    makeElement('span', { class: 'hubSym' }, sym),
    makeElement('span', { class: 'hubTT' }, titleText),
    desc !== null && makeElement('span', { class: 'hubTD' }, desc),
    mark !== null && makeElement('span', { class: 'hubBadge' }, mark));
}

/** The side card: calendar, money, fame, the week's forecast, the treatment bill and the debt warning. */
function sideCard(): HTMLElement {
  const s = STUDIO.S;
  const cash = num(s?.money, 0);
  const fc = optional('forecast', () => FAM.forecast(), null);
  const c = optional('course', runningCourse, null);
  return makeElement('div', { class: 'card hubSide' },
    makeElement('div', { class: 'hubCal' }, optional('calendar', () => STUDIO.slotName(), '')),
    makeElement('div', null, translate('hub.money') + ': ', makeElement('b', null, money(cash))),
    makeElement('div', null, translate('hub.fame') + ': ', makeElement('b', null, fmt(num(s?.fame, 0)))),
    fc && makeElement('div', null, translate('f.fc', { i: money(fc.inc), o: money(fc.out) })),
    c && makeElement('div', { class: c.over ? 'warn' : null }, translate('f.courseS', { v: money(c.amount - c.paid), w: c.due })),
    cash < 0 && makeElement('div', { class: 'warn' }, translate('rep.debt')));
}

/** Builds the hub from the save: items, navigation entries, grouping, cards and tiles, post entries. */
export function buildHub(): HTMLElement {
  QUESTS.ensure();
  const low = window.innerHeight < LOW_PX;
  const root = makeElement('div', { class: 'screen hub' + (low ? ' low' : '') },
    makeElement('div', { class: 'hubL' }, title(), makeElement('div', { class: 'hubCol hubN' })),
    makeElement('div', { class: 'menu hubMenu', hidden: true }, ...baseItems()));
  const tree = runHubNav(root);
  const items: Item[] = hubItems(tree).map((b) => ({ key: b.dataset.key ?? '', b }));
  // the items leave the screen: from here on the tiles, rows and card buttons press them
  hubMenu(tree)?.remove();
  const col = tree.querySelector<HTMLElement>('.hubCol') ?? tree;
  const sheet = makeElement('div', { class: 'hubSheet', hidden: true });
  const tiles = makeElement('div', { class: 'hubTiles' },
    groupItems(items).map(({ g, items: its }) =>
      hubTile(g.id, g.sym, translate('hg.' + g.id), low ? null : translate('hg.' + g.id + '.d'),
        () => (g.direct ? its[0].b.click() : openSheet(sheet, g, its)), optional('badge', () => badge(g.id), null))));
  col.append(storyCard(items), tiles, sheet);
  if (!low) tree.append(sideCard());
  return runHubPost(tree);
}

/** Puts a card in the hub column as its second child, right under the story card. */
export function insertCard(tree: HTMLElement, card: HTMLElement): HTMLElement {
  const col = tree.querySelector<HTMLElement>('.hubCol') ?? tree;
  col.insertBefore(card, col.children[1] ?? null);
  return tree;
}

/** A card of the hub column: a symbol, the bold title and text, and its buttons. */
export function hubCard(cls: string, sym: string, head: string, text: string, ...buttons: HTMLElement[]): HTMLElement {
  return makeElement('div', { class: 'card hubCard ' + cls },
    makeElement('span', { class: 'hubCS' }, sym),
    makeElement('div', { class: 'hubCB' }, makeElement('b', null, head), makeElement('p', null, text)),
    makeElement('div', { class: 'hubCBtns' }, ...buttons));
}

/** The act goal line, first in the story card's text block; with the running course's paid / bill. */
export function actGoal(tree: HTMLElement): HTMLElement {
  const tx = tree.querySelector('.hubStory .hsL');
  if (!tx) return tree;
  const n = storyPos();
  let line = translate(actGoalKey(n < ACT2_AT ? 1 : n < ACT3_AT ? 2 : 3));
  const c = optional('course line', runningCourse, null);
  if (c) line += ' (' + money(c.paid) + ' / ' + money(c.amount) + ')';
  tx.prepend(makeElement('div', { class: 'hubGoal', title: line }, line));
  return tree;
}

/** The card that announces the next newly opened system; its button marks it and shows the hub again. */
export function unlockCardEntry(tree: HTMLElement): HTMLElement {
  const u = nextUnlock();
  if (!u) return tree;
  return insertCard(tree, hubCard('ulCard', '✨', translate('ul.new', { x: translate('ul.' + u.id) }), translate('ul.' + u.id + '.d'),
    btn(translate('ul.ok'), () => {
      markUnlock(u.id);
      GAME.toHub();
    }, 'go')));
}

/** Each tile's symbol becomes its group's pixel icon. */
export function tileIcons(tree: HTMLElement): HTMLElement {
  for (const tile of tree.querySelectorAll<HTMLElement>('.hubTile')) {
    const id = tile.dataset.group;
    const g = id === POSTER_TILE.id ? POSTER_TILE : HUBG.find((h) => h.id === id);
    const sym = tile.querySelector('.hubSym');
    if (g && sym) sym.replaceWith(pxIcon(g.icon, g.col));
  }
  return tree;
}

UI.screen('hub', buildHub);
NAV.set('hub', () => {});

HUB_NAV.replace('lockedOut', (tree) => removeHubItems(tree, hiddenItems()));
HUB_POST.replace('actGoal', actGoal);
HUB_POST.replace('calibCard', (tree) => {
  const card = calibCard(() => GAME.toHub());
  return card ? insertCard(tree, card) : tree;
});
HUB_POST.replace('secretTile', (tree) => {
  if (!isOpen('secrets')) tree.querySelector(`.hubTile[data-group="${POSTER_TILE.id}"]`)?.remove();
  return tree;
});
HUB_POST.replace('unlockCard', unlockCardEntry);
HUB_POST.replace('tileIcons', tileIcons);
