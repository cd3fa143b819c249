// The hero creator: the fixed name with its portrait and description, the starting style and the look in
// six tabs of chips and colour swatches, and the way on into the story. Every control changes the draft,
// restages the preview hero and builds the screen again; the open tab lives in the draft.
import { UI } from '../core/ui';
import { makeElement, btn, type Child } from '../core/dom';
import { translate } from '../core/i18n';
import { DATA } from '../core/data';
import { SCENE } from '../world/scene';
import { ACC77, EYES77, HBUILDS, PARTS, look77, type DraftParts } from '../sprites/looks';
import { GAME, type HeroDraft } from '../campaign/game';
import { por } from './toolkit';

/** The tabs in order, with their label keys. */
export const TABS77: readonly [id: string, key: string][] = [
  ['style', 'c77.style'],
  ['face', 'c77.face'],
  ['hair', 'c77.hair'],
  ['top', 'c77.top'],
  ['legs', 'c77.legs'],
  ['acc', 'c77.acc'],
];
/** The name field's longest text, characters. */
const NAME_MAX = 14;
/** Glasses and shades never stand together. */
const PAIR = ['glasses', 'shades'];

/** The starting styles: those of the first arc that have dance data, in the arc table's order. */
export function chapterOneStyles(): string[] {
  return Object.entries(DATA.styleArc)
    .filter(([id, arc]) => arc === 1 && Object.prototype.hasOwnProperty.call(DATA.styles, id))
    .map(([id]) => id);
}

/** The parts of a draft that has none: skin 1, every other index 0, no stripe, build 0. */
export const defaultParts = (): DraftParts => ({ skin: 1, hair: 0, hairC: 0, top: 0, topC: 0, pantsC: 0, shoes: 0, stripe: 0, build: 0, eyes: 0, acc: [] });

/** Gives a draft what the creator needs of it: parts, an accessory list, an eye colour and an open tab. */
export function readyDraft(dr: HeroDraft): DraftParts {
  let fresh = false;
  if (!dr.parts) {
    dr.parts = defaultParts();
    fresh = true;
  }
  dr.parts.acc ??= [];
  dr.parts.eyes ??= 0;
  dr.tab ??= 'face';
  if (fresh) GAME.previewHero(false);
  return dr.parts;
}

/** The accessory list after pressing one accessory's chip. */
export function toggleAcc(acc: readonly string[], id: string): string[] {
  if (acc.includes(id)) return acc.filter((a) => a !== id);
  const other = PAIR.includes(id) ? PAIR.find((a) => a !== id) : undefined;
  return [...acc.filter((a) => a !== other), id];
}

/** The accessory list after a beard chip: the beard taken out, and put back at the end for "Yes". */
export const setBeard = (acc: readonly string[], on: boolean): string[] => [...acc.filter((a) => a !== 'beard'), ...(on ? ['beard'] : [])];

/** The preview hero (the scene's one actor) takes the draft's look, style and build. */
function dressPreview(dr: HeroDraft, p: DraftParts): void {
  const a = SCENE.get('hero') as (ReturnType<typeof SCENE.get> & { build?: string }) | undefined;
  if (!a) return;
  a.look = look77(p);
  a.style = dr.style;
  a.build = HBUILDS[p.build] ?? HBUILDS[0];
}

/** A change of the look: the preview is staged again and the screen rebuilt. */
function changed(trick = false): void {
  GAME.previewHero(trick);
  UI.refresh();
}

const section = (head: string, ...kids: Child[]): HTMLElement =>
  makeElement('div', { class: 'c77sec' }, makeElement('div', { class: 'c77h' }, translate(head)), ...kids);

function chips(labels: readonly string[], chosen: (i: number) => boolean, press: (i: number) => void): HTMLElement {
  return makeElement('div', { class: 'c77chips' },
    labels.map((label, i) => btn(label, () => press(i), 'c77chip' + (chosen(i) ? ' on' : ''))));
}

function swatches(colours: readonly string[], chosen: number, press: (i: number) => void): HTMLElement {
  return makeElement('div', { class: 'c77dots' },
    colours.map((c, i) => {
      const b = btn('', () => press(i), 'c77dot' + (i === chosen ? ' on' : ''));
      b.style.background = c;
      b.setAttribute('aria-label', c);
      return b;
    }));
}

/** A swatch row of one of the part lists. */
function partSwatches(p: DraftParts, key: 'skin' | 'hairC' | 'topC' | 'pantsC' | 'shoes'): HTMLElement {
  return swatches(PARTS[key], p[key], (i) => {
    p[key] = i;
    changed();
  });
}

/** A chip row of one of the part lists, labelled by type. */
function partChips(p: DraftParts, key: 'hair' | 'top'): HTMLElement {
  return chips(PARTS[key].map((t) => translate('v8.p.' + t)), (i) => p[key] === i, (i) => {
    p[key] = i;
    changed();
  });
}

function tabBody(dr: HeroDraft, p: DraftParts): Child[] {
  const acc = p.acc ?? [];
  switch (dr.tab) {
    case 'style': {
      const styles = chapterOneStyles();
      return [section('c77.styleH', makeElement('div', { class: 'c77chips' },
        styles.map((id) => btn(translate('style.' + id), () => {
          dr.style = id;
          changed(true);
        }, 'sm' + (dr.style === id ? ' cur' : '')))))];
    }
    case 'hair':
      return [section('v8.hair', partChips(p, 'hair')), section('v8.hairC', partSwatches(p, 'hairC'))];
    case 'top':
      return [section('v8.top', partChips(p, 'top')), section('v8.topC', partSwatches(p, 'topC'))];
    case 'legs':
      return [
        section('v8.pantsC', partSwatches(p, 'pantsC')),
        section('v8.stripe', chips([translate('settings.off'), translate('settings.on')], (i) => (p.stripe ? 1 : 0) === i, (i) => {
          p.stripe = i;
          changed();
        })),
        section('v8.shoes', partSwatches(p, 'shoes')),
      ];
    case 'acc':
      return [section('c77.accH', chips(ACC77.map((id) => translate('c77.a.' + id)), (i) => acc.includes(ACC77[i]), (i) => {
        p.acc = toggleAcc(acc, ACC77[i]);
        changed();
      }))];
    default:
      return [
        section('v8.skin', partSwatches(p, 'skin')),
        section('c77.eyes', swatches(EYES77, p.eyes ?? 0, (i) => {
          p.eyes = i;
          changed();
        })),
        section('c77.beard', chips([translate('c77.bNo'), translate('c77.bYes')], (i) => acc.includes('beard') === (i === 1), (i) => {
          p.acc = setBeard(acc, i === 1);
          changed();
        })),
      ];
  }
}

UI.screen('create', () => {
  const dr = (GAME.draft ??= { name: translate('hero.danny'), look: 0, style: 'hiphop' });
  const p = readyDraft(dr);
  dressPreview(dr, p);
  const portrait = por(look77(p), 'happy');
  portrait.classList.add('c77por');
  const name = makeElement('input', { class: 'c77name', type: 'text', readonly: true, maxlength: NAME_MAX, 'aria-label': translate('create.name') });
  name.value = translate('hero.danny');
  const tabs = makeElement('div', { class: 'c77tabs', role: 'tablist' },
    TABS77.map(([id, key]) => {
      const b = btn(translate(key), () => {
        dr.tab = id;
        UI.refresh();
      }, 'c77tab' + (dr.tab === id ? ' on' : ''));
      b.setAttribute('role', 'tab');
      b.setAttribute('aria-selected', String(dr.tab === id));
      return b;
    }));
  return makeElement('div', { class: 'screen create' },
    makeElement('div', { class: 'form' },
      makeElement('div', { class: 'c77scroll' },
        makeElement('h2', { class: 'title' }, translate('create.title')),
        makeElement('label', { class: 'c77lbl' }, translate('create.name')),
        makeElement('div', { class: 'c77who' }, portrait, name),
        makeElement('p', { class: 'hint c77desc' }, translate('hero.dannyDesc')),
        tabs,
        makeElement('div', { class: 'c77body', role: 'tabpanel' }, tabBody(dr, p))),
      makeElement('div', { class: 'c77go' },
        btn(translate('common.back'), () => GAME.toMenu(), 'sm'),
        btn(translate('create.go'), () => GAME.confirmHero(), 'go', true))));
});
