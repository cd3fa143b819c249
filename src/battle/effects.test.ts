// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SAVE } from '../core/save';
import { AUDIO } from '../audio/audio';
import { SCENE } from '../world/scene';
import { RENDER } from './render';
import { RHYTHM } from './rhythm';
import { buildPhrases } from './star';
import { useHarness, startBattle, tap, hold, taps } from './harness.testkit';
import { SMP } from '../audio/samples';
import { ENGINE } from '../audio/engine';
import { SFX2 } from '../audio/sfx';

/**
 * Plays short battles through the harness and compares what the battle's effects did, and in which
 * order, with exact lists. Before each test the sound, render and hero methods are replaced by
 * mocks that append words to one shared log, so effects from different modules land in a single
 * sequence. Tests empty that log just before the step they examine. Sample playback depends on the
 * shared SMP.ready flag, which the tests that raise it lower again in a finally block.
 */
const finished = useHarness(['hero']);
let log: string[];

beforeEach(() => {
  // The mocks read this variable when they run, so a new array here and log.length = 0 inside a
  // test both work.
  log = [];
  vi.spyOn(AUDIO, 'hit').mockImplementation(() => void log.push('sound hit'));
  vi.spyOn(AUDIO, 'miss').mockImplementation(() => void log.push('sound miss'));
  vi.spyOn(AUDIO, 'crowd').mockImplementation((v) => void log.push('crowd ' + v));
  vi.spyOn(RENDER, 'spawn').mockImplementation((_x, _y, _c, n) => void log.push('sparks ' + n));
  vi.spyOn(RENDER, 'pyro').mockImplementation(() => void log.push('pyro'));
  vi.spyOn(RENDER, 'confetti').mockImplementation(() => void log.push('confetti'));
  // The hero must already be in the scene when this hook runs, since the spies sit on that one
  // actor.
  const hero = SCENE.get('hero')!;
  vi.spyOn(hero, 'play').mockImplementation((kind) => void log.push('hero ' + kind));
  vi.spyOn(hero, 'setEmo').mockImplementation((emo) => void log.push('face ' + emo));
  vi.spyOn(hero, 'release').mockImplementation(() => void log.push('hero lets go'));
  // Restoring mocks does not undo this property; configurable lets the next test define it again.
  Object.defineProperty(navigator, 'vibrate', { configurable: true, value: (ms: number) => log.push('buzz ' + ms) });
  // Without this setting the vibration handler returns early and a miss logs no buzz 25.
  SAVE.data!.settings.vibration = true;
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('effects of the battle events', () => {
  it('keeps the effects of each judgement in their order', () => {
    const h = startBattle({ notes: [tap(1000, 1), tap(1400, 2), hold(1800, 0, 600)] });
    log.length = 0;
    h.press(1, 1000);
    expect(log, 'a perfect hit').toEqual(['sparks 9', 'sound hit', 'hero up', 'face happy']);
    log.length = 0;
    h.stepTo(1600); // the second tap passes unplayed
    expect(log, 'a miss').toEqual(['hero miss', 'face sad', 'sound miss', 'buzz 25']);
    // The hold starts at 1800 and lasts 600 ms, so this press is 60 ms late and the release at
    // 2000 comes 400 ms before its end.
    h.press(0, 1860);
    log.length = 0;
    h.release(0, 2000);
    // The pose is released before the miss move; a broken hold, unlike a missed note, changes no
    // face and does not buzz.
    expect(log, 'a hold let go early').toEqual(['hero lets go', 'hero miss', 'sound miss']);
    log.length = 0;
    h.runOut();
    expect(log, 'the end of a free play').toEqual(['hero cheer', 'confetti']);
    expect(finished).toHaveLength(1);
  });

  it('sets off the pyrotechnics and the crowd before the sparks of the hit that reaches a combo mark', () => {
    const h = startBattle({ notes: taps(25, 200) });
    const notes = h.st().notes;
    notes.slice(0, 24).forEach((n) => h.press(n.lane, n.t));
    log.length = 0;
    // the streak milestone of 25 cheers after the hit's own effects (1.2 + 25 / 200)
    h.press(notes[24].lane, notes[24].t);
    // The combo event comes before the hit event, so pyro and crowd 0.8 lead. The move is the
    // lane's own direction because a combo of 25 is not a trick here.
    expect(log).toEqual(['pyro', 'crowd 0.8', 'sparks 9', 'sound hit', 'hero ' + ['left', 'up', 'down', 'right'][notes[24].lane], 'face happy', 'crowd 1.325']);
  });

  it('plays star power: a piano run for a completed phrase; crowd, pyro, a crash and a brass run for a boost', () => {
    const played: string[] = [];
    // the star-power sounds only, not the hits' shakers
    const starSounds = /^(pianoR|brassR|crash|r808_cy)$/;
    vi.spyOn(SMP, 'play').mockImplementation((name, _t, _d, o = {}) => void (starSounds.test(name) && played.push(name + (o.m ? ' ' + o.m : '') + ' ' + o.v)));
    SMP.ready = true;
    try {
      // bar 1 of three notes is a phrase (bar 0 qualifies first)
      const h = startBattle({ notes: [tap(100, 0), tap(300, 1), tap(500, 2), tap(2100, 0), tap(2300, 1), tap(2500, 2)], length: 20 });
      h.st().sp119 = buildPhrases(h.st());
      h.playAll(0);
      // The four notes are scheduled 0.05 s apart on the audio clock but requested in one go, so
      // no waiting is needed to see them.
      expect(played).toEqual(['pianoR 72 0.12', 'pianoR 76 0.12', 'pianoR 79 0.12', 'pianoR 84 0.12']);
      played.length = 0;
      log.length = 0;
      // Sets the charge straight to the 50 a boost needs, without earning it through play.
      h.st().charge = 50;
      RHYTHM.boost();
      expect(log).toEqual(['crowd 1.2', 'pyro']);
      expect(played).toEqual(['crash 0.35', 'brassR 60 0.11', 'brassR 64 0.11', 'brassR 67 0.11', 'brassR 72 0.11', 'brassR 76 0.11']);
      // before the samples are ready only the crowd and the pyro
      SMP.ready = false;
      played.length = 0;
      h.wait(8100);
      h.st().charge = 50;
      RHYTHM.boost();
      expect(played).toEqual([]);
    } finally {
      SMP.ready = false;
    }
  });
});

describe('the sounds of the dancers and the hits', () => {
  it('adds a shaker to perfect and great hits, into the playing song’s drums', () => {
    const h = startBattle({ notes: [tap(1000, 1), tap(1400, 2), tap(1800, 3)] });
    const play = vi.spyOn(SMP, 'play').mockImplementation(() => {});
    SMP.ready = true;
    try {
      h.press(1, 1000); // perfect
      h.press(2, 1460); // great
      h.press(3, 1900); // good: none
      const drums = AUDIO.song!.g.drums;
      // Compares the sample name, whether the destination is the song's own drums bus, and the
      // options; the start time at index 1 is left out. The second hit is 60 ms late and gets the
      // lower level.
      expect(play.mock.calls.map((c) => [c[0], c[2] === drums, c[3]])).toEqual([
        ['hat', true, { v: 0.16 }],
        ['hat', true, { v: 0.1 }],
      ]);
    } finally {
      SMP.ready = false;
    }
  });

  it('sounds a step now and then when a battle dancer starts a move, and a boo when the hero fails', () => {
    // A step sounds only if the actor's move really changes, which a mocked play would prevent.
    vi.restoreAllMocks(); // the dancers move for real here
    const h = startBattle({ notes: [tap(1000, 1), tap(1200, 2), tap(1400, 3), tap(1600, 0)] });
    const step = vi.spyOn(SFX2, 'step').mockImplementation(() => {});
    const boo = vi.spyOn(SFX2, 'boo').mockImplementation(() => {});
    const rand = ENGINE.rand;
    ENGINE.rand = () => 0.3; // below the step chance
    try {
      h.press(1, 1000);
      expect(step).toHaveBeenCalledTimes(1);
      // The taps at 1200, 1400 and 1600 pass unplayed; the third brings the miss run to 3, which
      // turns the miss move into fail and sounds the boo.
      h.stepTo(2100); // three misses in a row: miss, miss, fail
      expect(step).toHaveBeenCalledTimes(1);
      expect(boo).toHaveBeenCalledTimes(1);
    } finally {
      // The random source was swapped by assignment, not by a spy, so it has to be put back by
      // hand even when an expectation fails.
      ENGINE.rand = rand;
    }
  });
});
