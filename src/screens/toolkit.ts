// Screen helpers that the screen manager runs after each show. Stand-in: the title fitting, a plain
// modal, the support modal, the tutorial coach and the photo-reel wait in their least form.
import { makeElement, btn } from '../core/dom';
import { translate } from '../core/i18n';
import { SPR } from '../sprites/spr';
import type { LookRecord } from '../sprites/types';

/** Elements of the results screen's camera flashes; the manager removes them on every other screen. */
export const FLASH_SEL = '.camFlash';
/** The page's modal layer; at most one shows at a time. */
export const MODAL_SEL = '.modal';

/** Shrinks one title's font until its content fits its box (at most 40 steps, not below 12 px). */
export function fit111(el: HTMLElement | null): void {
  try {
    if (!el || !el.isConnected) return;
    el.style.fontSize = '';
    let size = parseFloat(getComputedStyle(el).fontSize) || 16;
    const limit = Math.min(window.innerWidth * 0.92, el.parentElement?.clientWidth || window.innerWidth);
    for (let i = 0; i < 40 && el.scrollWidth > limit + 1 && size > 12; i++) {
      size *= 0.94;
      el.style.fontSize = size + 'px';
    }
  } catch {
    // a title that cannot be measured keeps its size
  }
}

/** Fits every logo on a plate, panel title, header title and chapter title of the page. */
export function fitAll111(): void {
  document.querySelectorAll<HTMLElement>('.slab .logo, .panel > .title, .hdr h2, .chapT').forEach(fit111);
}

/** Whether a modal is open. */
export const modalOpen = (): boolean => !!document.querySelector(MODAL_SEL);

/** Opens a modal with a title, a text and one closing button. */
export function openModal(title: string, text: string, okKey: string): HTMLElement {
  const m = makeElement('div', { class: 'modal', role: 'dialog' },
    makeElement('div', { class: 'panel narrow' },
      makeElement('h2', { class: 'title' }, title),
      makeElement('p', { class: 'hint' }, text),
      btn(translate(okKey), () => m.remove(), '', true)));
  document.body.appendChild(m);
  m.querySelector<HTMLElement>('button')?.focus({ preventScroll: true });
  return m;
}

/** The support modal. */
export function supModal104(): void {
  openModal(translate('sup104.mt'), translate('sup104.mx'), 'sup104.ok');
}

/** Runs the callback once the results photo reel is gone; no reel is shown yet, so at once. */
export function afterReel124(cb: () => void): void {
  cb();
}

/** One step of a tutorial overlay. */
export interface CoachStep {
  sel: string;
  key: string;
}

/** The city and hub tutorials (written with their screens). */
export const CITY_COACH: CoachStep[] = [];
export const HUB_COACH: CoachStep[] = [];

/** The tutorial coach: runs a list of steps once per save under a flag name. Stand-in: shows nothing. */
export const COACH116 = {
  run(_steps: CoachStep[], _flag: string): void {},
};

/** A portrait canvas on the yellow background. */
export function por(look: LookRecord, emo: string, cls = 'por'): HTMLCanvasElement {
  const c = SPR.portrait(look, emo, '#ffd919');
  c.className = cls;
  return c;
}
