// @vitest-environment happy-dom
// The event of the week as a scene: three lines on the event's stage, then its effects and the hub.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DATA } from '../core/data';
import { SAVE } from '../core/save';
import '../sprites/chars';
import { GAME } from '../campaign/game';
import '../campaign/levels';
import '../campaign/week';
import { STUDIO } from '../campaign/studio';
import { freshStudio } from '../campaign/studio-record';
import { STORY } from './story';
import './weekEvent';

beforeEach(() => {
  // Every test gets a new save, so a week marked as done in one does not carry over to the next.
  SAVE.data = SAVE.fresh();
  SAVE.data.hero = { name: 'Danny' };
  for (let i = 0; i < 4; i++) SAVE.data.levels['l' + i] = { done: true };
  // The fame is left as the fresh record has it, 0, so the gain can be read off directly at the
  // end.
  STUDIO.S = { ...freshStudio(), owned: true, money: 40 };
  vi.spyOn(SAVE, 'write').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('the event of the week', () => {
  it('plays its three lines, then marks the week, applies the effects, spends a slot and goes to the hub', () => {
    let done: (() => void) | undefined;
    // Holds back the scene's end callback, so the state can be checked while the scene is still
    // up.
    vi.spyOn(STORY, 'play').mockImplementation((_id, cb) => void (done = cb));
    const hub = vi.spyOn(GAME, 'toHub').mockImplementation(() => {});
    GAME.weekEvent();
    expect(DATA.scenes.wev_tmp).toEqual({
      venue: 'studio', cast: ['hero'],
      lines: [{ w: 'nar', k: 'wev.school.n' }, { w: 'hero', e: 'happy', k: 'wev.school.h' }, { w: 'nar', k: 'wev.school.r' }],
    });
    expect(STORY.play).toHaveBeenCalledWith('wev_tmp', expect.any(Function));
    // Fame and hub are untouched at this point: the effects wait for the end of the scene.
    expect([STUDIO.S!.fame, hub.mock.calls.length]).toEqual([0, 0]);
    done!();
    // After the callback the fame has gone from 0 to 8, one slot is used, week 1 is marked and the
    // hub was opened once.
    expect([STUDIO.S!.fame, STUDIO.S!.slot, (SAVE.data as { wevDone?: unknown }).wevDone, hub.mock.calls.length]).toEqual([8, 1, { 1: 1 }, 1]);
  });

  it('does nothing when no event is due', () => {
    // The mark left by a finished event is enough to keep week 1 from offering another.
    (SAVE.data as { wevDone?: unknown }).wevDone = { 1: 1 };
    const play = vi.spyOn(STORY, 'play');
    GAME.weekEvent();
    expect(play).not.toHaveBeenCalled();
  });
});
