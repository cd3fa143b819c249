// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UI } from '../core/ui';
import { SAVE } from '../core/save';
import { memStore } from '../core/save.fixture';
import { GAME } from '../campaign/game';
import { SCENE } from '../world/scene';
import { installHarness, resetHarness, startBattle, taps } from '../battle/harness';
import type { BattleResult } from '../battle/types';
import './results';

let finished: BattleResult[] = [];
beforeEach(() => {
  installHarness();
  SAVE.storage = () => memStore();
  SCENE.set('yard', ['hero'], 'play');
  finished = [];
  vi.spyOn(GAME, 'onFinish').mockImplementation((r) => void finished.push(r as BattleResult));
});
afterEach(() => {
  vi.restoreAllMocks();
  resetHarness();
});

/** Plays 25 taps, each pressed `offset` ms late, and builds the results screen of that play. */
function resultsAfter(offset: number): HTMLElement {
  const h = startBattle({ notes: taps(25) });
  h.playAll(offset);
  h.runOut();
  return UI.S.results(finished[0]);
}

const fixButton = (tree: HTMLElement) => tree.querySelector<HTMLButtonElement>('button.fix');

describe('the results screen', () => {
  it('offers the one-tap correction of a late play once, and keeps it spent when rebuilt', () => {
    SAVE.data!.settings.offsetMs = -5;
    const b = fixButton(resultsAfter(30))!;
    expect([b.textContent, b.disabled]).toEqual(['Apply +30 ms correction', false]);
    b.click();
    expect(SAVE.data!.settings.offsetMs).toBe(25);
    expect([b.textContent, b.disabled]).toEqual(['Done: offset is now 25 ms', true]);
    b.click();
    expect(SAVE.data!.settings.offsetMs).toBe(25);
    const again = fixButton(UI.S.results(finished[0]))!;
    expect([again.textContent, again.disabled]).toEqual(['Done: offset is now 25 ms', true]);
  });

  it('offers no correction when the play was close enough to the beat', () => {
    expect(fixButton(resultsAfter(10))).toBeNull();
  });
});
