// The recap shown when a saved game is continued: the chapter, the last and the next story level with
// their situation, the open goals and the week's numbers, and the ways back into the game; and the
// journal of every story level finished in a row, with the hero's thoughts.
import { UI } from '../core/ui';
import { SAVE } from '../core/save';
import { makeElement, btn, type Child } from '../core/dom';
import { fmt, hasEnglishKey, quoted, translate } from '../core/i18n';
import { HUB_NAV } from '../core/hooks';
import { addHubItem } from '../core/hubmenu';
import { GAME } from '../campaign/game';
import { MQ, STUDIO } from '../campaign/studio';
import { FAM } from '../campaign/family';
import { curChap, levelById, levelDone, type LevelRecord } from '../campaign/levels';
import { lvName } from '../campaign/names';
import { storyPos } from './hub';
import { money, panel } from './toolkit';

/** The last story level the journal can list. */
const LAST = 32;

const num = (v: unknown, dflt: number): number => (typeof v === 'number' && Number.isFinite(v) ? v : dflt);

/** A level's context text of that kind (0 the situation, h the hero's thought), when the game has one. */
function ctx(i: number, kind: '0' | 'h'): string | null {
  const key = 'ctx.' + i + '.' + kind;
  return hasEnglishKey(key) ? translate(key) : null;
}

/** The name of a level's district. */
const district = (lv: LevelRecord): string => translate('dist.' + (lv.district ?? 'promka'));

/** The goals still open, each a line. */
function goals(next: LevelRecord | undefined): string[] {
  const out: string[] = [];
  const c = FAM.course();
  if (c && c.paid < c.amount) out.push(translate('rc.course', { p: money(c.paid), a: money(c.amount), w: c.due }));
  if (next) out.push(translate('rc.next', { name: lvName(next), d: district(next) }));
  const quests = MQ.available?.().length ?? 0;
  if (quests > 0) out.push(translate('rc.quests', { n: quests }));
  if (!STUDIO.S?.owned && levelDone('l9')) out.push(translate('rc.buy'));
  return out;
}

/** The level of the accident: it happens on the way home from the win there. */
const ACCIDENT_LEVEL = 2;

/** Whether the accident followed the level of that number in this game. */
const accidentAfter = (i: number): boolean => i === ACCIDENT_LEVEL && !!SAVE.data?.flags.acc;

/** Marks where the situation stands in the language's own line of a level and its situation. */
const CTX_MARK = '\uE000';

/** The last level's name and its situation (set apart in italics) as the language writes the two together. */
function lastLine(name: string, situation: string | null): Child[] {
  if (!situation) return [name];
  const [before, after = ''] = translate('rc.lastCtx', { name, ctx: CTX_MARK }).split(CTX_MARK);
  return [before, makeElement('i', null, situation), after];
}

function recap(): HTMLElement {
  const n = storyPos();
  const c = curChap(n);
  const last = n > 0 ? levelById('l' + (n - 1)) : undefined;
  const next = levelById('l' + n);
  const lastCtx = last ? ctx(n - 1, '0') : null;
  const nextCtx = next ? ctx(n, '0') : null;
  const open = goals(next);
  const s = STUDIO.S;
  return makeElement('div', { class: 'screen dim recap' },
    makeElement('div', { class: 'panel rcPanel' },
      makeElement('div', { class: 'rcChap' }, translate('ch.n' + c) + ' · ' + translate('ch.t' + c)),
      makeElement('h2', { class: 'title' }, translate('rc.title')),
      last ? makeElement('p', { class: 'rcLast' }, makeElement('b', null, translate('rc.last')), ' ', ...lastLine(lvName(last), lastCtx))
        : makeElement('p', { class: 'rcLast' }, translate('rc.start')),
      last && accidentAfter(n - 1) && makeElement('p', { class: 'hint sub rcAcc' }, translate('rc.accident')),
      nextCtx && makeElement('p', { class: 'hint sub' }, nextCtx),
      open.length > 0 && makeElement('div', { class: 'rcGoals' }, open.map((g) => makeElement('div', null, '▸ ' + g))),
      s && makeElement('p', { class: 'hint sub' }, translate('rc.stats', { w: num(s.week, 1), m: money(num(s.money, 0)), f: fmt(num(s.fame, 0)) })),
      makeElement('div', { class: 'rcBtns' },
        btn(translate('rc.go'), () => GAME.resume(), 'go', true),
        SAVE.data?.flags.phone && btn(translate('act.phone'), () => UI.show('phone')),
        btn(translate('act.city'), () => UI.show('city')),
        btn(translate('rc.journal'), () => UI.show('journal')),
        btn(translate('rc.levels'), () => GAME.toMap(), 'sm'))));
}

function journal(): HTMLElement {
  const rows: HTMLElement[] = [];
  for (let i = 0; i <= LAST; i++) {
    const lv = levelById('l' + i);
    if (!lv || !levelDone(lv.id)) break;
    const thought = ctx(i, 'h');
    rows.push(makeElement('div', { class: 'jRow' },
      makeElement('b', null, fmt(i) + '. ' + lvName(lv)),
      makeElement('small', { class: 'sub' }, ctx(i, '0') ?? district(lv)),
      accidentAfter(i) && makeElement('small', { class: 'sub jAcc' }, translate('rc.accident')),
      thought && makeElement('i', { class: 'jThought' }, quoted(thought))));
  }
  const el = panel(translate('rc.journal'), () => UI.show('recap'),
    rows.length ? rows : makeElement('p', { class: 'hint sub' }, translate('rc.empty')));
  el.classList.add('journal');
  return el;
}

UI.screen('recap', recap);
UI.screen('journal', journal);
HUB_NAV.replace('journalLast', (tree) => addHubItem(tree, 'rc.journal', translate('rc.journal'), () => UI.show('journal')));
