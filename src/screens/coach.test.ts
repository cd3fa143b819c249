// @vitest-environment happy-dom
// The tutorial coach over the hub and the city map: the counter and its skipped steps, Skip, leaving the
// screen, the flag written only once a card showed, the family's portraits, where the card goes, and
// keys kept to the card.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SAVE } from '../core/save';
import { memStore } from '../core/save.testkit';
import { UI } from '../core/ui';
import { makeElement } from '../core/dom';
import { hdr } from '../core/dom';
import { SPR } from '../sprites/spr';
import { STUDIO } from '../campaign/studio';
import { COACH116, CITY_COACH, COACH_FIRST_MS, placeCard } from './coach';
import '../defs';

/** Boxes the layout would give, by coach mark or tile group; everything else has no width. */
let boxes: Record<string, { top: number; height: number }> = {};
/**
 * The overlay and its empty, hidden card are in the page from the moment a tour starts, so a card
 * found here need not show a step yet. Null means no tour is running.
 */
const card = () => document.querySelector<HTMLElement>('.coach .coCard');
/**
 * Undefined both when no tour runs and while the card is still waiting for its first step, as the
 * counter is built with the step's content.
 */
const counter = () => card()?.querySelector('.coN')?.textContent;
const press = (cls: string) => card()!.querySelector<HTMLButtonElement>(cls)!.click();

beforeEach(() => {
  // The fake clock has to be in place before a screen is shown, because the tour sets its
  // first-card timer as soon as it starts.
  vi.useFakeTimers();
  SAVE.storage = () => memStore();
  SAVE.data = SAVE.fresh();
  SAVE.data.hero = { name: 'Danny' };
  STUDIO.S = { staff: [], money: 0 };
  UI.root = document.createElement('div');
  document.body.replaceChildren(UI.root);
  boxes = { hubGo: { top: 120, height: 40 }, hubCity: { top: 120, height: 40 }, cityMap: { top: 0, height: 768 }, cityBack: { top: 10, height: 30 } };
  for (const g of ['walk', 'train', 'home', 'money', 'phone', 'crew', 'more']) boxes[g] = { top: 300, height: 80 };
  // The test page has no layout, so real boxes would have no width and the coach would count each
  // element as not found. A listed mark or tile gets left 50 and width 100; the rest get width 0,
  // which leads to a skipped step or a card without a frame.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const key = this instanceof HTMLElement ? (this.dataset.coach ?? (this.classList.contains('hubTile') ? this.dataset.group : undefined)) : undefined;
    const b = key !== undefined ? boxes[key] : undefined;
    const w = b ? 100 : 0;
    const top = b?.top ?? 0;
    const h = b?.height ?? 0;
    return { left: 50, top, width: w, height: h, right: 50 + w, bottom: top + h, x: 50, y: top, toJSON: () => ({}) } as DOMRect;
  });
  // a portrait needs a real canvas; here it is a blank one
  vi.spyOn(SPR, 'portrait').mockImplementation(() => document.createElement('canvas'));
});
afterEach(() => {
  // Taking the overlay out does not go through the tour's own close, so its running record can
  // outlast the test; the next tour that starts closes it first.
  document.querySelector('.coach')?.remove();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the hub tour', () => {
  it('counts every step, skips a tile that is not there, and ends with the phone', () => {
    // With the phone flag and three finished levels the hub is expected to have the walk,
    // training, home and phone tiles, but no money tile.
    SAVE.data!.flags.phone = 1;
    for (const l of ['l0', 'l1', 'l2']) SAVE.data!.levels[l] = { done: true };
    UI.show('hub');
    // The card is in the page by now but stays empty until the delay has passed.
    expect(counter()).toBeUndefined();
    vi.advanceTimersByTime(COACH_FIRST_MS);
    expect(counter()).toBe('1 / 8');
    expect(SAVE.data!.flags.coach_hub).toBe(1);
    const seen: string[] = [];
    // Pressing Next shows the following step at once, so the loop needs no clock. It stops when
    // the last press removes the card; the limit of 8 keeps a tour that fails to end from looping
    // forever.
    for (let i = 0; i < 8 && card(); i++) {
      seen.push(counter() + ' ' + card()!.querySelector('.coT')!.textContent);
      press('.coNext');
    }
    expect(UI.el!.querySelector('.hubTile[data-group="money"]')).toBeNull();
    // The counter is the step's place in the whole list, not a count of cards shown: without a
    // money tile the index goes from 5 past 6 to 7, so "6 / 8" is followed by "8 / 8".
    expect(seen).toEqual(['1 / 8 Your week', '2 / 8 Forward', '3 / 8 City', '4 / 8 Walk', '5 / 8 Training', '6 / 8 Home & family', '8 / 8 Phone']);
    expect(document.querySelector('.coach')).toBeNull();
  });

  it('frames the element the card talks about, 6 px around it', () => {
    UI.show('hub');
    vi.advanceTimersByTime(COACH_FIRST_MS);
    // The opening step names no element, so there is no box to frame.
    expect(document.querySelector<HTMLElement>('.coFrame')!.hidden).toBe(true);
    press('.coNext');
    const f = document.querySelector<HTMLElement>('.coFrame')!;
    expect(f.hidden).toBe(false);
    // The box is left 50, top 120, 100 by 40. Moving out by 6 gives 44 and 114, and adding 6 on
    // both sides gives 112 by 52.
    expect([f.style.left, f.style.top, f.style.width, f.style.height]).toEqual(['44px', '114px', '112px', '52px']);
    expect(card()!.querySelector('.coNext')!.textContent).toBe('Next');
  });

  it('ends for good at Skip on the first card', () => {
    UI.show('hub');
    vi.advanceTimersByTime(COACH_FIRST_MS);
    // The flag was already written when this card appeared, so Skip only has to close the tour;
    // the return to the hub below then finds the flag set.
    press('.coSkip');
    expect(document.querySelector('.coach')).toBeNull();
    UI.show('map');
    UI.show('hub');
    vi.advanceTimersByTime(5000);
    expect(document.querySelector('.coach')).toBeNull();
  });

  it('goes at once when another screen is shown while a card is up', () => {
    UI.show('hub');
    vi.advanceTimersByTime(COACH_FIRST_MS);
    expect(card()).not.toBeNull();
    UI.show('map');
    // No time is advanced after the change of screen: the tour must close on the screen event
    // itself, not on a later timer.
    expect(document.querySelector('.coach')).toBeNull();
    // Starting a tour makes the page's other top-level elements inert; if closing left one so, the
    // new screen could not be used.
    expect(document.querySelector('[inert]')).toBeNull();
  });

  it('sets no flag when its screen was left before the first card, and runs on the next visit', () => {
    UI.show('hub');
    // Stops 50 ms short of the first card, the point where the flag would be written. The further
    // 1000 ms after leaving pass the original due time, proving that the timer was cancelled.
    vi.advanceTimersByTime(COACH_FIRST_MS - 50);
    UI.show('map');
    vi.advanceTimersByTime(1000);
    expect(SAVE.data!.flags.coach_hub).toBeUndefined();
    expect(document.querySelector('.coach')).toBeNull();
    UI.show('hub');
    vi.advanceTimersByTime(COACH_FIRST_MS);
    expect(counter()).toBe('1 / 8');
  });

  it('keeps Enter, Space and Escape from the screen beneath while a card is up', () => {
    UI.show('hub');
    vi.advanceTimersByTime(COACH_FIRST_MS);
    const beneath = vi.fn();
    // The coach listens on the window in the capture phase and stops the event there, so this
    // ordinary window listener stands for whatever the game beneath would hear.
    window.addEventListener('keydown', beneath);
    try {
      for (const key of ['Enter', ' ', 'Escape', 'ArrowDown']) {
        // Each key is sent twice, from a hub button outside the card and then from the focused
        // element. The first takes the path that pulls focus back to the card, the second the path
        // for keys already inside it.
        UI.el!.querySelector<HTMLElement>('button')!.dispatchEvent(new KeyboardEvent('keydown', { key, code: key === ' ' ? 'Space' : key, bubbles: true }));
        document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key, code: key === ' ' ? 'Space' : key, bubbles: true }));
      }
      expect(beneath).not.toHaveBeenCalled();
      expect(card()!.contains(document.activeElement)).toBe(true);
      expect(UI.cur).toBe('hub');
      expect(UI.root!.hasAttribute('inert')).toBe(true);
    } finally {
      // The window is shared by the tests, so the listener must go even when an expectation fails.
      window.removeEventListener('keydown', beneath);
    }
  });
});

describe('the city tour', () => {
  it('waits for the first level, then shows the family by name and ends at the back button', () => {
    UI.show('city');
    vi.advanceTimersByTime(1000);
    // Without a finished level no tour starts at all, so even the empty card is missing.
    expect(card()).toBeNull();
    SAVE.data!.levels.l0 = { done: true };
    UI.show('city');
    vi.advanceTimersByTime(COACH_FIRST_MS);
    expect(counter()).toBe('1 / 5');
    press('.coNext');
    expect([...card()!.querySelectorAll('figcaption')].map((c) => c.textContent)).toEqual(['Danny', 'Mom', 'Liza']);
    expect(card()!.querySelectorAll('canvas.coPor')).toHaveLength(3);
    // Three presses lead from card 2 to card 5. No city step can be skipped: each either names no
    // element or is allowed to show without it.
    press('.coNext');
    press('.coNext');
    press('.coNext');
    expect(counter()).toBe('5 / 5');
    expect(document.querySelector<HTMLElement>('.coFrame')!.style.top).toBe('4px');
    expect(card()!.querySelector('.coNext')!.textContent).toBe('Got it');
    press('.coNext');
    expect(document.querySelector('.coach')).toBeNull();
    expect(SAVE.data!.flags.coach_city).toBe(1);
  });

  it('shows its last card centred without a frame when the back button is not there', () => {
    UI.S.probe = () => makeElement('div', { class: 'screen' }, makeElement('canvas', { 'data-coach': 'cityMap' }));
    UI.show('probe');
    // The slice holds just the back-button step, hence "1 / 1". The screen must be shown first,
    // because the tour remembers the current screen and closes once it differs.
    COACH116.run(CITY_COACH.slice(4), 'coach_test');
    vi.advanceTimersByTime(COACH_FIRST_MS);
    expect(counter()).toBe('1 / 1');
    expect(document.querySelector<HTMLElement>('.coFrame')!.hidden).toBe(true);
    expect(card()!.classList.contains('centre')).toBe(true);
    delete UI.S.probe;
  });

  it('puts the card below the back button on the city screen', () => {
    UI.S.probe = () => makeElement('div', { class: 'screen' }, hdr('x', () => {}));
    UI.show('probe');
    // The mark is looked up only when the card is due, so setting it before the tour starts is
    // early enough.
    UI.el!.querySelector('.back')!.setAttribute('data-coach', 'cityBack');
    COACH116.run(CITY_COACH.slice(4), 'coach_test');
    vi.advanceTimersByTime(COACH_FIRST_MS);
    // The button's box ends at 10 + 30 = 40; 6 of frame and 10 of gap put the card at 56. The
    // card's own height counts as 0 without layout.
    expect(card()!.style.top).toBe(10 + 30 + 6 + 10 + 'px');
    delete UI.S.probe;
  });
});

describe('the card’s place', () => {
  it.each([
    ['without a frame, centred', null, 'centre'],
    ['below a frame near the top', { top: 10, bottom: 50 }, 60],
    ['above a frame near the bottom', { top: 500, bottom: 560 }, 290],
    ['near the bottom when neither side has room', { top: 100, bottom: 500 }, 'bottom'],
  ])('%s', (_, frame, at) => {
    // The window is 600 high, the card 200. A frame ending at 50 gives 60, and 260 fits. One from
    // 500 to 560 has no room below, so 500 - 10 - 200 = 290. From 100 to 500, below would end at
    // 710 and above would start at -110, so neither fits. The frames here already include their
    // padding.
    expect(placeCard({ h: 200 }, frame, 600)).toBe(at);
  });
});
