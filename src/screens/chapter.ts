// The chapter card: a full-screen title that opens each chapter of the story before its first level.
// It goes on by itself after a while or at the first press, exactly once per card shown; a rebuild
// of the visible card (a language switch) keeps that one continuation, and leaving the card for the
// hub drops it, so no level starts from behind the hub.
import { UI } from '../core/ui';
import { INPUT } from '../core/input';
import { makeElement } from '../core/dom';
import { translate } from '../core/i18n';
import { AUDIO } from '../audio/audio';
import { GAME } from '../campaign/game';
import { actGoalKey } from '../campaign/flow';

/** How long the card stays before it goes on by itself, ms. */
export const CHAPTER_MS = 4800;
/** The chapters that carry the act box (the act's goal and its question). */
const ACT_CHAPTERS = [1, 2, 3];
/** Keys that go on from the card; the back keys take their own way to the hub. */
const GO_KEYS = ['Space', 'Enter', 'NumpadEnter'];

/** Where a card shown without arguments goes on to: the level map. */
const toMap = (): void => GAME.toMap();

/** The card on screen: its continuation, whether it ran, and its timer. */
let pending: { go: () => void; ran: boolean; timer: ReturnType<typeof setTimeout> | null } | null = null;

/** Runs the continuation of the card on screen, once, while the card is still the screen shown. */
function goOn(): void {
  const p = pending;
  if (!p || p.ran || UI.cur !== 'chapter') return;
  p.ran = true;
  if (p.timer !== null) clearTimeout(p.timer);
  p.timer = null;
  p.go();
}

/** Builds the card of chapter n; `go` is what follows it. */
export function chapterCard(n = 1, go: () => void = toMap): HTMLElement {
  // a rebuild of the card on screen keeps its continuation and its timer
  const rebuild = UI.cur === 'chapter' && pending?.go === go;
  if (!rebuild) {
    if (pending?.timer) clearTimeout(pending.timer);
    pending = { go, ran: false, timer: setTimeout(goOn, CHAPTER_MS) };
    AUDIO.stamp();
  }
  return makeElement('div', { class: 'screen chapS', 'data-chapter': String(n), on: { pointerdown: goOn } },
    makeElement('div', { class: 'col chapCol' },
      makeElement('div', { class: 'chapN' }, translate('ch.n' + n)),
      makeElement('h1', { class: 'chapT' }, translate('ch.t' + n)),
      makeElement('p', { class: 'chapSub' }, translate('ch.s' + n)),
      ACT_CHAPTERS.includes(n) && makeElement('div', { class: 'chapAct' },
        makeElement('div', { class: 'chapGoal' }, translate(actGoalKey(n))),
        makeElement('div', { class: 'chapQ' }, translate('q.a' + n)))));
}

UI.screen('chapter', (n?: number, then?: () => void) => chapterCard(n, then));

INPUT.routes.chapter = {
  key(e) {
    if (!GO_KEYS.includes(e.code) || e.repeat) return false;
    e.preventDefault();
    goOn();
    return true;
  },
};
