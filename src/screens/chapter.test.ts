// @vitest-environment happy-dom
// The chapter card: its texts, and its one continuation whether it comes by a press, a key or the
// timer, through a rebuild on screen, and never after the card was left for the hub.
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { SAVE } from '../core/save';
import { memStore } from '../core/save.testkit';
import { UI } from '../core/ui';
import { INPUT } from '../core/input';
import { applyLang } from '../core/i18n';
import { GAME } from '../campaign/game';
import '../campaign/entries';
import '../campaign/walks';
import '../world/walk-screen';
import { CHAPTER_MS } from './chapter';

/**
 * A new spy for each test, passed as the card's continuation. chapterCard compares this reference
 * with the pending one to tell a rebuild from a new card.
 */
let go: Mock<() => void>;
/**
 * Looked up on each call, so a check made after a rebuild reads the element now under UI.root.
 */
const card = (): HTMLElement => UI.root!.querySelector<HTMLElement>('.chapS')!;
/**
 * A missing element gives undefined, so toBeTruthy fails both for an absent line and for an empty
 * one.
 */
const text = (sel: string): string | undefined => card().querySelector(sel)?.textContent ?? undefined;
const key = (code: string): void => void window.dispatchEvent(new KeyboardEvent('keydown', { code, bubbles: true }));

beforeEach(() => {
  // Must come before any card is shown: chapterCard calls setTimeout while it builds, and a real
  // timer would not follow advanceTimersByTime.
  vi.useFakeTimers();
  SAVE.storage = () => memStore();
  SAVE.data = SAVE.fresh();
  UI.root = document.createElement('div');
  document.body.replaceChildren(UI.root);
  // The pending card is module state and outlives a test. With UI.cur cleared, the next show
  // cannot count as a rebuild of it.
  UI.cur = null;
  INPUT.init();
  go = vi.fn<() => void>();
});
afterEach(() => {
  // Takes the card off screen first, because goOn does nothing once UI.cur is no longer 'chapter'.
  UI.show('main');
  vi.useRealTimers();
  vi.restoreAllMocks();
  // A fresh save alone does not switch the texts back, so the German set by one test is undone
  // here through applyLang.
  SAVE.data!.settings.lang = 'en';
  applyLang();
});

describe('the chapter card', () => {
  it('shows the number, the title to fit, the subtitle and, for chapters 1 to 3, the act’s goal and question', () => {
    UI.show('chapter', 1, go);
    // before the accident the first act's goal knows no treatment
    expect([text('.chapN'), text('.chapT'), text('.chapGoal')]).toEqual(['CHAPTER I', 'Streets of Promka', 'Act I: new sneakers for Liza, earned in the yard']);
    SAVE.data!.flags.acc = 1;
    UI.show('chapter', 1, go);
    expect(text('.chapGoal')).toBe('Act I: Liza’s treatment and a basement for the studio');
    expect(text('.chapSub')).toBeTruthy();
    expect(text('.chapQ')).toBeTruthy();
    // Chapter 4 is not in ACT_CHAPTERS, so the act box is not built and the query gives null.
    UI.show('chapter', 4, go);
    expect([text('.chapN'), text('.chapT'), card().querySelector('.chapAct')]).toEqual(['FINALE', 'The National Arena', null]);
  });

  it.each([
    ['a press', () => card().dispatchEvent(new Event('pointerdown', { bubbles: true })), 0],
    ['Enter', () => key('Enter'), 0],
    ['nothing', () => {}, CHAPTER_MS],
  ])('goes on once after %s, whatever comes later', (_what, act, wait) => {
    UI.show('chapter', 2, go);
    act();
    // With the timer, 4799 ms pass without a call and the next one makes 4800. With a press or
    // Enter the wait is 0, so no time passes and the call must already be there.
    vi.advanceTimersByTime(Math.max(0, wait - 1));
    expect(go).toHaveBeenCalledTimes(wait ? 0 : 1);
    vi.advanceTimersByTime(1);
    expect(go).toHaveBeenCalledTimes(1);
    // The spy leaves the card on screen, so here only the ran flag holds back a second call.
    card().dispatchEvent(new Event('pointerdown', { bubbles: true }));
    key('Space');
    vi.advanceTimersByTime(2 * CHAPTER_MS);
    expect(go).toHaveBeenCalledTimes(1);
  });

  it.each(['Escape', 'Backspace'])('left with %s after a second shows the hub, and nothing starts later', (back) => {
    const hub = vi.spyOn(GAME, 'toHub');
    UI.show('chapter', 1, go);
    vi.advanceTimersByTime(1000);
    key(back);
    expect(hub).toHaveBeenCalledTimes(1);
    expect(UI.cur).not.toBe('chapter');
    // 1000 + 5000 ms is past the 4800 of the card's timer, so a continuation that outlived the
    // card would show up here.
    vi.advanceTimersByTime(5000);
    expect(go).not.toHaveBeenCalled();
  });

  it('keeps its one continuation and its time when rebuilt in another language', () => {
    UI.show('chapter', 1, go);
    vi.advanceTimersByTime(3000);
    SAVE.data!.settings.lang = 'de';
    applyLang();
    UI.refresh();
    expect(text('.chapT')).toBe('Die Straßen von Promka');
    expect(text('.chapGoal')).toBe('Akt I: neue Sneaker für Liza, im Hof verdient');
    // 3000 + 1800 ms reaches the first timer's 4800. A timer restarted by the rebuild would be due
    // only at 7800, and the next check would fail.
    vi.advanceTimersByTime(CHAPTER_MS - 3000);
    expect(go).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(CHAPTER_MS);
    expect(go).toHaveBeenCalledTimes(1);
  });

  it('shown without arguments is chapter 1 and goes on to the level map', () => {
    // The default continuation looks up GAME.toMap when it runs, so the spy catches it, and its
    // empty body keeps the map from opening.
    const map = vi.spyOn(GAME, 'toMap').mockImplementation(() => {});
    UI.show('chapter');
    expect(text('.chapN')).toBe('CHAPTER I');
    vi.advanceTimersByTime(CHAPTER_MS);
    expect(map).toHaveBeenCalledTimes(1);
  });
});
