// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ENV } from '../core/env';
import { STYLES, COMBOS } from '../animation/style-table';
import { useHarness, startBattle, tap, advance } from './harness.testkit';
import { PHOTO } from './photo';
import { LANE_MOVES } from './effects';
import './entries';
import '../animation/modifiers';

// Runs short free plays through the harness and checks what the hero's actor does with them: which
// move each hit starts, how it falls back to the groove, and when a photo is taken. Random draws
// are pinned through ENV where the choice of move depends on them, and the reset after each test
// keeps a pinned draw out of the next.
useHarness(['hero']);
afterEach(() => ENV.reset());

describe('the dancers in a free-play battle', () => {
  // three hits: the fourth of a combo would be a trick
  const notes = [tap(1000, 0), tap(1400, 3), tap(1800, 2)];

  it('dance a move of the lane\'s list on each hit when no combo is drawn', () => {
    ENV.use({ random: () => 0.9 });
    const h = startBattle({ notes });
    notes.forEach((n) => {
      h.stepTo(n.t_ms);
      h.press(n.lane, n.t_ms);
      const hero = h.st().hero!;
      expect(STYLES.hiphop[LANE_MOVES[n.lane]]).toContain(hero.move?.name);
      expect(hero.dur).toBeCloseTo((hero.move?.b ?? 1) * h.st().beatMs, 6);
    });
  });

  it('follow a combo on lane hits when one is drawn, and groove on the beat between moves', () => {
    // A draw of 0 brings a combo and picks the first of the style's list, hence index 0 in the
    // expected sequence.
    ENV.use({ random: () => 0 });
    const h = startBattle({ notes });
    const seq = COMBOS.hiphop[0];
    notes.forEach((n, i) => {
      h.stepTo(n.t_ms);
      h.press(n.lane, n.t_ms);
      expect(h.st().hero!.move?.name).toBe(seq[i]);
    });
    const hero = h.st().hero!;
    h.stepTo(3000);
    expect(h.st().done).toBe(false);
    // the frame ends the finished move
    hero.frame(h.now(), 6);
    expect(hero.move).toBeNull();
    const onBeat = hero.frame(h.now(), 6).pose;
    const offBeat = hero.frame(h.now() + 250, 6.5).pose;
    expect(onBeat.b[1]).toBeGreaterThan(offBeat.b[1]);
  });
});

describe('the battle photos', () => {
  it('catch a dancer in a power move shortly after it starts, at most twice a move', () => {
    // The only note lies at 9 s, well past the end of the test, so the moves come from the direct
    // play calls alone.
    const h = startBattle({ notes: [tap(9000, 0)] });
    vi.spyOn(PHOTO, 'capture').mockImplementation(() => 'data:image/jpeg;base64,AA');
    // The list is shared by the module, so it is emptied in place before counting.
    PHOTO.shots.length = 0;
    h.stepTo(500);
    const hero = h.st().hero!;
    hero.play('left', h.now(), h.st().beatMs);
    advance(600);
    expect(PHOTO.shots).toEqual([]);
    hero.play('cheer', h.now(), h.st().beatMs, true);
    // 379 ms and then 1 more pin the shot to 380 ms after the move starts.
    advance(379);
    expect(PHOTO.shots).toEqual([]);
    advance(1);
    expect(PHOTO.shots).toEqual([{ who: 'hero', mv: 'cheer', url: 'data:image/jpeg;base64,AA' }]);
    // Four starts of the move in all leave two photos.
    for (let i = 0; i < 3; i++) {
      hero.play('cheer', h.now(), h.st().beatMs, true);
      advance(400);
    }
    expect(PHOTO.shots.map((s) => s.mv)).toEqual(['cheer', 'cheer']);
  });
});
