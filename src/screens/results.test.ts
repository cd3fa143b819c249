// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { UI } from '../core/ui';
import { SAVE } from '../core/save';
import { GAME } from '../campaign/game';
import { levelById } from '../campaign/levels';
import { useHarness, startBattle, taps, battleChart } from '../battle/harness.testkit';
import type { BattleResult } from '../battle/types';
import { score10, timingText } from './results';

/**
 * The screen is built from finished[0], so a test has to run its battle out before it reads this
 * array.
 */
const finished = useHarness(['hero', 'tim']);

/** Plays 25 taps, each pressed `offset` ms late, and builds the results screen of that play. */
function resultsAfter(offset: number): HTMLElement {
  const h = startBattle({ notes: taps(25) });
  h.playAll(offset);
  h.runOut();
  // Calls the registered builder directly and leaves the tree outside the document; the queries
  // below work on this detached tree.
  return UI.S.results(finished[0]);
}

/**
 * Finds the button both on the card's heading and in a row of its own; null means that no
 * correction was offered.
 */
const fixButton = (tree: HTMLElement) => tree.querySelector<HTMLButtonElement>('button.fix');
const text = (tree: HTMLElement, sel: string) => tree.querySelector(sel)?.textContent ?? null;
/**
 * Pairs each bar button's label with whether it carries data-af, the mark of the button that takes
 * the focus.
 */
const buttons = (tree: HTMLElement) => [...tree.querySelectorAll<HTMLButtonElement>('.resBar button')].map((b) => [b.textContent, b.hasAttribute('data-af')]);
const stars = (tree: HTMLElement) => [...tree.querySelectorAll('.stars span')].map((s) => s.textContent).join('');

describe('the results screen', () => {
  it('offers the one-tap correction of a late play once, and keeps it spent when rebuilt', () => {
    // A starting offset other than 0 shows that the correction is added and does not replace it:
    // −5 + 30 = 25.
    SAVE.data!.settings.offsetMs = -5;
    const b = fixButton(resultsAfter(30))!;
    expect([b.textContent, b.disabled]).toEqual(['Apply +30 ms correction', false]);
    b.click();
    expect(SAVE.data!.settings.offsetMs).toBe(25);
    expect([b.textContent, b.disabled]).toEqual(['Done: offset is now 25 ms', true]);
    // A second press must not add the 30 ms again, which would give 55.
    b.click();
    expect(SAVE.data!.settings.offsetMs).toBe(25);
    // Built from the same play, the screen meets the same hit log, so the button comes back
    // disabled with the stored offset.
    const again = fixButton(UI.S.results(finished[0]))!;
    expect([again.textContent, again.disabled]).toEqual(['Done: offset is now 25 ms', true]);
  });

  it('puts the battle breakdown at the end of the rows with the correction on its heading, and goes on when the card fails', () => {
    const tree = resultsAfter(30);
    // the rows, without the scroll hint at the list's foot
    const rows = [...tree.querySelectorAll('.resR > :not(.moreHint)')];
    const card = tree.querySelector('.card107')!;
    expect(card.querySelector('.bdTiming')!.textContent).toBe('On average you tap 30 ms late');
    // the correction adds no row: the card is the last one, the button on its heading
    expect(rows.indexOf(card)).toBe(rows.length - 1);
    expect(card.querySelector('.bdHead button.fix')).not.toBeNull();
    // Without a canvas the card's making throws, and the screen has to leave out that card alone.
    // The correction button was made before the card, so it can still move to a fixRow.
    const spy = vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => {
      throw new Error('no canvas');
    });
    // Keeps the expected error out of the test output and counts it: the failed card is reported
    // exactly once.
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const rebuilt = resultsAfter(30);
      expect([rebuilt.querySelector('.card107'), !!rebuilt.querySelector('.resR > .fixRow button.fix'), err.mock.calls.length]).toEqual([null, true, 1]);
    } finally {
      // Restored in finally, so a failed expectation leaves no broken canvas to the tests that
      // follow.
      spy.mockRestore();
      err.mockRestore();
    }
  });

  it('offers no correction when the play was close enough to the beat', () => {
    expect(fixButton(resultsAfter(10))).toBeNull();
  });

  it('shows a lost level battle as a defeat: five empty stars, the goals met in lime, Retry focused, no Continue', () => {
    const level = levelById('l2')!;
    const h = startBattle(battleChart(), { kind: 'battle', level });
    // the hero presses nothing: the rival takes every round
    h.runOut();
    const r = finished[0];
    expect(r.win).toBe(false);
    // The third goal is met although the battle is lost: the left part then empties all five
    // places, while the goal rows still read these flags.
    r.stars = [false, false, true, false, false];
    r.reward = { v: '0 $', f: 0, x: 20 };
    const tree = UI.S.results(r);
    expect([text(tree, '.stamp'), stars(tree), buttons(tree)]).toEqual(['Defeat', '☆☆☆☆☆', [['Retry', true], ['Map', false]]]);
    expect(tree.querySelector('.stamp')!.classList.contains('lose')).toBe(true);
    expect([...tree.querySelectorAll('.goal')].map((g) => [g.textContent!.slice(0, 1), g.classList.contains('met')])).toEqual([
      ['☆', false], ['☆', false], ['★', true], ['☆', false], ['☆', false],
    ]);
    expect(text(tree, '[data-k="reward"] b')).toBe('+0 $ · fame +0 · +20 XP');
    expect(tree.querySelectorAll('[data-k="round"]')).toHaveLength(3);
  });

  it('shows a free-play win with its rank letter, three stars by accuracy, Retry and Menu, and no reward', () => {
    // With 25 notes, the indices 0, 5, 10, 15 and 20 are missed, which leaves 20 of 25.
    const h = startBattle({ notes: taps(25) });
    // four of every five notes hit: 80 % of the notes
    h.playAll(0, (i) => i % 5 !== 0);
    h.runOut();
    // A copy with another kind, so the harness's own result stays as it was; the kind alone turns
    // Map into Menu.
    const r: BattleResult = { ...finished[0], kind: 'free' };
    const tree = UI.S.results(r);
    expect([tree.querySelector('.stamp')!.classList.contains('rank'), text(tree, '.stamp'), stars(tree), buttons(tree)])
      .toEqual([true, r.rank, r.acc >= 0.8 ? '★★☆' : '★☆☆', [['Retry', true], ['Menu', false]]]);
    expect(tree.querySelector('[data-k="reward"]')).toBeNull();
  });

  it('lists only the judged rounds in the judges’ box and reads the scores once', () => {
    const s = (acc: number, style: number, stamina: number) => ({ acc, style, stamina });
    // The index is the round's number, so the empty place 0 is skipped and the entry at 1 reads
    // "Round 1". Scores are multiplied by 8.6 and rounded: style 0.6 gives 5.16, shown as 5.2.
    GAME.lastRres = [undefined, { votes: ['h', 'h', 'r'], winner: 'h', mh: s(1, 0.5, 0.2), mr: s(0.9, 0.6, 0.2) }];
    const r: BattleResult = { ...resultFixture(), battle: true, win: true };
    const tree = UI.S.results(r);
    const lines = [...tree.querySelectorAll('.judgesBox .jline')].map((l) => l.textContent);
    expect(lines).toEqual(['Round 1 A 8.6:7.7 S 4.3:5.2 St 1.7:1.7']);
    // One class for each figure pair: accuracy 8.6 beats 7.7, style 4.3 loses to 5.2, and the
    // stamina tie at 1.7 counts for the hero.
    expect([...tree.querySelectorAll('.judgesBox .jline span')].map((e) => e.className)).toEqual(['us', 'them', 'us']);
    expect(text(tree, '.jend')).toBe('The judges are with you. Keep it up.');
    // The first build set GAME.lastRres to null, so the same result built again has no box.
    expect(UI.S.results(r).querySelector('.judgesBox')).toBeNull();
  });
});

/**
 * The smallest result the screen accepts; with no stars or star goals, the places on the left
 * follow the accuracy. Tests spread it and override what they need.
 */
function resultFixture(): BattleResult {
  return {
    battle: false, win: true, rounds: [], acc: 1, avg: 0, rank: 'S', score: 1, maxCombo: 1, counts: { perfect: 1, great: 0, good: 0, miss: 0 },
    stars: null, starDefs: null, hypePct: 0, minHype: 0, level: null, track: 't', diff: 'normal', kind: 'battle', prMax: 1,
  };
}

describe('the figures', () => {
  it('sign the mean timing and name it early or late from 8 ms', () => {
    // Both sides of the limit: −8 gets its word, 7 does not; null is a play without a mean.
    expect([-8, 7, 0, 12, null].map(timingText)).toEqual(['−8 ms · early', '+7 ms', '0 ms', '+12 ms · late', '—']);
  });

  it('put judge scores on a 0..10 scale', () => {
    // 0.5 · 8.6 = 4.3; 2 gives 17.2 and is cut to 10; −1 is raised to 0; 0.123 gives 1.0578,
    // rounded to 1.1.
    expect([0.5, 2, -1, 0.123].map(score10)).toEqual([4.3, 10, 0, 1.1]);
  });
});
