// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { UI } from '../core/ui';
import { SAVE } from '../core/save';
import { useHarness, startBattle, taps } from '../battle/harness.testkit';
import './results';

const finished = useHarness();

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
