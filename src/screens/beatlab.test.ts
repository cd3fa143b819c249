// @vitest-environment happy-dom
// The beatmaker screen's saving and its delayed actions.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UI } from '../core/ui';
import { SAVE } from '../core/save';
import { memStore } from '../core/save.testkit';
import { installFakeAudio } from '../audio/fake-context.testkit';
import '../music/tracks';
import { BL } from '../music/beatlab';
import { BL_PRE } from '../music/beatgrid';
import { savedBeats } from '../music/beats';
import './beatlab';
import './record';

beforeEach(() => {
  vi.useFakeTimers();
  installFakeAudio();
  SAVE.storage = () => memStore();
  SAVE.data = SAVE.fresh();
  UI.root = document.createElement('div');
  document.body.replaceChildren(UI.root);
  // The screen loads a preset only while BL has no grid, so without this call a grid left by an
  // earlier test would carry over.
  BL.load('trap');
});
afterEach(() => {
  BL.stop();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const click = (sel: string) => (UI.el!.querySelector(sel) as HTMLButtonElement).click();

describe('beatmaker screen', () => {
  it('saves a graded beat, lists it and plays it back', () => {
    UI.show('beatlab');
    click('.blSave');
    expect(UI.el!.querySelector('.blGrade')!.textContent).toContain('★★★★☆');
    expect(savedBeats()).toMatchObject([{ name: 'Beat #1 · Brass trap', preset: 'trap', grid: BL_PRE.trap, stars: 4 }]);
    // The row appears only with the delayed rebuild, 60 ms after the save.
    vi.advanceTimersByTime(60);
    expect(UI.el!.querySelectorAll('.blBeat')).toHaveLength(1);
    // A different grid is put in first, so that the equality below can hold only if the click
    // brings the saved grid back.
    BL.grid = { ...BL_PRE.lofi };
    (UI.el!.querySelector('.blBeat .b') as HTMLButtonElement).click();
    expect(BL.grid).toEqual(BL_PRE.trap);
    vi.advanceTimersByTime(120);
    expect(BL.play).toBe(true);
  });

  it('drops its delayed rebuild and start once the player has left', () => {
    UI.show('beatlab');
    click('.blSave');
    vi.advanceTimersByTime(60);
    (UI.el!.querySelector('.blBeat .b') as HTMLButtonElement).click();
    // Now two actions are pending: the start, 120 ms after the play click, and a second rebuild,
    // 60 ms after this save.
    click('.blSave');
    // The spy comes after the play click, because that handler calls UI.refresh at once and would
    // be counted.
    const refresh = vi.spyOn(UI, 'refresh');
    UI.show('record');
    // 200 ms outlasts both delays, so both callbacks run and find that UI.cur is no longer the
    // beatmaker.
    vi.advanceTimersByTime(200);
    expect(BL.play).toBe(false);
    expect(refresh).not.toHaveBeenCalled();
  });
});
