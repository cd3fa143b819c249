// The tutorial coach: a tour of cards over a screen, each framing the element it talks about, shown
// once per save; and the two tours, of the city map and of the hub. Screens mark the elements a tour
// frames (the data-coach attribute, the hub's tiles by their group), so no text is ever searched.
import { SAVE } from '../core/save';
import { UI } from '../core/ui';
import { makeElement, btn } from '../core/dom';
import { translate } from '../core/i18n';
import { SPR } from '../sprites/spr';
import type { LookRecord } from '../sprites/types';
import { STORY } from '../story/story';

/** A person on a coach card: a look and, optionally, the caption under the portrait. */
export interface CoachPic {
  /** The person's look when the card is shown; none leaves the portrait out. */
  look: () => LookRecord | null;
  /** The caption under the portrait, as shown. */
  cap?: () => string;
}

/** One card of a tour. */
export interface CoachStep {
  /** Text key of the card's title; none leaves the title out. */
  title?: string;
  /** Text key of the card's paragraph. */
  text: string;
  /** The element the card talks about, looked up when the card is due; none means no frame. */
  find?: () => Element | null;
  /** False: the card shows even when its element is not found (without a frame); otherwise it is skipped. */
  need?: boolean;
  /** The people shown as portraits on the card. */
  pics?: CoachPic[];
}

/** The first card follows the start by this long, ms. */
export const COACH_FIRST_MS = 350;
/** The frame lies this far outside the element's box on every side, px. */
const FRAME_PAD = 6;
/** The gap between the frame and the card, px. */
const CARD_GAP = 10;
/** The least room the card keeps to the window's top and bottom edges when placed by the frame, px. */
const EDGE = 8;
/** The yellow behind the portraits. */
const POR_BG = '#ffd919';

/** An element marked for the coach on the current screen, or null. */
export function coachMark(name: string): Element | null {
  return UI.el?.querySelector('[data-coach="' + name + '"]') ?? null;
}

/** A tile of the hub by its group, whatever the language says on it, or null. */
function tile(group: string): Element | null {
  return UI.el?.querySelector('.hubTile[data-group="' + group + '"]') ?? null;
}

/** Whether an element counts as found: in the document and wider than nothing. */
function found(el: Element | null | undefined): el is Element {
  return !!el && el.isConnected && el.getBoundingClientRect().width > 0;
}

/** The tour of the city map after the first level. */
export const CITY_COACH: CoachStep[] = [
  { title: 'c116.t1', text: 'c116.where', find: () => coachMark('cityMap'), need: false },
  {
    title: 'c116.t2',
    text: 'c116.family',
    pics: [
      { look: () => STORY.look('hero'), cap: () => STORY.heroName() },
      { look: () => STORY.look('mom'), cap: () => translate('char.mom') },
      { look: () => STORY.look('liza'), cap: () => translate('char.liza') },
    ],
  },
  { title: 'c116.t3', text: 'c116.goal' },
  { title: 'c116.t4', text: 'c116.marks', find: () => coachMark('cityMap'), need: false },
  { title: 'c116.t5', text: 'c116.next', find: () => coachMark('cityBack'), need: false },
];

/** The tour of the hub. */
export const HUB_COACH: CoachStep[] = [
  { title: 'h116.t0', text: 'h116.intro' },
  { title: 'h116.t1', text: 'h116.go', find: () => coachMark('hubGo') },
  { title: 'h116.t2', text: 'h116.city', find: () => coachMark('hubCity') },
  { title: 'h116.t3', text: 'h116.walk', find: () => tile('walk') },
  { title: 'h116.t4', text: 'h116.train', find: () => tile('train') },
  { title: 'h116.t5', text: 'h116.home', find: () => tile('home') },
  { title: 'h116.t6', text: 'h116.money', find: () => tile('money') },
  { title: 'h116.t7', text: 'h116.phone', find: () => tile('phone') },
];

/** One portrait with its caption; a person without a look is left out. */
function portrait(p: CoachPic): HTMLElement | null {
  const look = p.look();
  if (!look) return null;
  let c: HTMLCanvasElement;
  try {
    c = SPR.portrait(look, 'neutral', POR_BG);
  } catch {
    // a portrait that cannot be drawn leaves the card with its caption only
    return makeElement('figure', { class: 'coFig' }, makeElement('figcaption', null, p.cap?.() ?? ''));
  }
  c.className = 'por coPor';
  const cap = p.cap?.();
  return makeElement('figure', { class: 'coFig' }, c, cap ? makeElement('figcaption', null, cap) : null);
}

/** Where the card goes: centred without a frame; with one below it, else above it, else near the bottom. */
export function placeCard(card: { h: number }, frame: { top: number; bottom: number } | null, winH: number): 'centre' | 'bottom' | number {
  if (!frame) return 'centre';
  const below = frame.bottom + CARD_GAP;
  if (below + card.h < winH - EDGE) return below;
  const above = frame.top - CARD_GAP - card.h;
  if (above > EDGE) return above;
  return 'bottom';
}

/** The tour running, if any: its overlay and how it ends. */
let running: { overlay: HTMLElement; close: () => void } | null = null;

export const COACH116 = {
  /** Whether a tour is on screen. */
  get active(): boolean {
    return running !== null;
  },

  /** Starts a tour over the current screen unless its flag is set; the cards follow on their own. */
  run(steps: CoachStep[], flag: string): void {
    const d = SAVE.data;
    if (!d || d.flags[flag] || !steps.length) return;
    running?.close();
    const screen = UI.cur;
    const frame = makeElement('div', { class: 'coFrame', hidden: true });
    const card = makeElement('div', { class: 'coCard', hidden: true });
    // a press anywhere but on a button keeps the focus on the card's button, so Enter still answers it
    const keepFocus = (e: Event): void => {
      if (!(e.target instanceof Element && e.target.closest('.coCard button'))) e.preventDefault();
    };
    const overlay = makeElement('div', { class: 'coach', role: 'dialog', 'aria-modal': 'true', on: { pointerdown: keepFocus, mousedown: keepFocus } }, frame, card);
    const inerted: Element[] = [];
    let i = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const left = (): boolean => UI.cur !== screen || !overlay.isConnected;
    const close = (): void => {
      clearTimeout(timer);
      overlay.remove();
      document.removeEventListener('vd-screen', onScreen);
      window.removeEventListener('keydown', keyGuard, true);
      for (const e of inerted) e.removeAttribute('inert');
      if (running?.overlay === overlay) running = null;
    };
    const onScreen = (): void => {
      if (left()) close();
    };
    const buttons = (): HTMLButtonElement[] => [...card.querySelectorAll<HTMLButtonElement>('button')];
    // keys belong to the card while it is up: Tab cycles its buttons, Enter and Space press them, and
    // nothing reaches the screen beneath
    const keyGuard = (e: KeyboardEvent): void => {
      const inside = e.target instanceof Node && card.contains(e.target);
      if (e.key === 'Tab') {
        e.preventDefault();
        const list = buttons();
        if (list.length) {
          const at = list.indexOf(document.activeElement as HTMLButtonElement);
          list[(at + (e.shiftKey ? -1 : 1) + list.length) % list.length].focus();
        }
      } else if (!inside) {
        e.preventDefault();
        buttons().at(-1)?.focus();
      }
      e.stopImmediatePropagation();
    };
    const show = (): void => {
      if (left()) return close();
      if (i === 0) {
        d.flags[flag] = 1;
        SAVE.write();
      }
      while (i < steps.length && steps[i].find && steps[i].need !== false && !found(steps[i].find?.())) i++;
      if (i >= steps.length) return close();
      const step = steps[i];
      const el = step.find?.();
      const box = found(el) ? el.getBoundingClientRect() : null;
      frame.hidden = !box;
      if (box) {
        Object.assign(frame.style, {
          left: box.left - FRAME_PAD + 'px',
          top: box.top - FRAME_PAD + 'px',
          width: box.width + 2 * FRAME_PAD + 'px',
          height: box.height + 2 * FRAME_PAD + 'px',
        });
      }
      const last = i === steps.length - 1;
      const pics = (step.pics ?? []).map(portrait).filter((p): p is HTMLElement => p !== null);
      card.replaceChildren(makeElement('div', { class: 'coIn' },
        step.title && makeElement('b', { class: 'coT' }, translate(step.title)),
        pics.length > 0 && makeElement('div', { class: 'coPics' }, pics),
        makeElement('p', { class: 'coX' }, translate(step.text)),
        makeElement('div', { class: 'coBar' },
          makeElement('span', { class: 'coN' }, i + 1 + ' / ' + steps.length),
          btn(translate('coach.skip'), close, 'sm coSkip'),
          btn(translate(last ? 'coach.done' : 'coach.next'), () => {
            i++;
            show();
          }, 'go coNext'))));
      card.hidden = false;
      card.classList.remove('centre', 'bottom');
      card.style.top = '';
      const at = placeCard({ h: card.offsetHeight }, box && { top: box.top - FRAME_PAD, bottom: box.bottom + FRAME_PAD }, window.innerHeight);
      if (typeof at === 'number') card.style.top = at + 'px';
      else card.classList.add(at);
      card.querySelector<HTMLElement>('.coNext')?.focus({ preventScroll: true });
    };
    for (const e of document.body.children) {
      if (!e.hasAttribute('inert')) {
        e.setAttribute('inert', '');
        inerted.push(e);
      }
    }
    document.body.appendChild(overlay);
    document.addEventListener('vd-screen', onScreen);
    window.addEventListener('keydown', keyGuard, true);
    running = { overlay, close };
    timer = setTimeout(show, COACH_FIRST_MS);
  },
};
