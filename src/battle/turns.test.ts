/*
 * Checks which words the play's HUD draws for the turn, the tap hint, the trick label and the mode
 * captions, by handing the drawing steps a recording context and reading back its texts and
 * shapes. The steps keep memory between frames: the last turn told and its time on the battle
 * state, the hint's progress in TUT, and its completion in the save. Calls on one state therefore
 * form a sequence of frames whose order matters, and times are passed in as plain numbers. The
 * setup before each test resets the view, the save and the hint, so that tests do not lean on one
 * another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SAVE } from '../core/save';
import { memStore } from '../core/save.testkit';
import { I18N } from '../text';
import { VIEW } from './view';
import { recorder } from './recorder.testkit';
import { closeUpWithFace, fixtureNote, fixtureState } from './draw.testkit';
import { TUT, TURN_BANNER_MS, echoCaption, freeCaption, tapHint, tapHintHit, tapHintStart, trickLabel, turn, turnRole } from './turns';
import { hud } from './hud';
import { sectionTick } from './rival';
import type { BattleSection, BattleState } from './types';

const sec = (role: BattleSection['role']) => ({ role, round: 1, start: 0, end: 1, sec: role, mid: 0, shown: true, done: false }) as BattleSection;

// The view puts four lanes of 36 from x 141 to 285, centred on 213, the middle of the 426 wide
// picture. The scale is 3 with no offset, so a recorded rectangle divided by 3 is back in internal
// px. TUT belongs to the module and outlives a test, so it has to be switched off here.
beforeEach(() => {
  SAVE.storage = () => memStore();
  SAVE.data = SAVE.fresh();
  Object.assign(VIEW, { W: 426, H: 240, sc: 3, ox: 0, oy: 0, safe: { l: 0, r: 0, t: 0 } });
  VIEW.L = { lw: 36, x0: 141, top: 86, hit: 211, n: 4 };
  TUT.on = false;
});
// The save tests count calls through a spy on SAVE.write; restoring it keeps one test's count out
// of the next.
afterEach(() => vi.restoreAllMocks());

/** Runs the turn step at `now` in a section of `role` and returns the big banner's text, if drawn. */
function bannerAt(s: BattleState, role: BattleSection['role'], now: number): string | undefined {
  // The section is set straight on the state, and `turn` notes a role change by itself, so
  // successive calls on one state act as later frames of the same play.
  s.sec = sec(role);
  const g = recorder();
  turn(g, 0, now, s);
  // The plate's "YOUR TURN" has no exclamation mark and a rival's plate starts with "TURN: ", so
  // these two endings pick out the big banner alone.
  return g.texts().find((t) => t.endsWith('!') || t.endsWith('DANCES'));
}

describe('whose turn', () => {
  it('shows a banner at the first rival and the first hero section only in the order rival, hero, both, hero', () => {
    const s = fixtureState([], { battle: true, rival: { id: 'tim' } as never });
    expect(bannerAt(s, 'rival', 1000)).toBe('Tim DANCES');
    expect(bannerAt(s, 'hero', 5000)).toBe('YOUR TURN!');
    // A shared section returns from `turn` before the change is noted, so the last role stays
    // "hero". The hero section at 13000 is then no change, and its age of 8000 ms is long past the
    // banner's 1300.
    expect(bannerAt(s, 'both', 9000)).toBeUndefined();
    expect(bannerAt(s, 'hero', 13000)).toBeUndefined();
    expect(s._turnRole).toBe('hero');
    expect(s._turnT).toBe(5000);
  });

  it('keeps the banner hidden while the intro camera runs and shows the rest once it is released', () => {
    const s = fixtureState([], { battle: true, introCam: true });
    // The turn is noted at 1000 even though the camera hides the banner, so the banner's time runs
    // on unseen. At 2200 its age is 1200, within 1300, and it is still drawn; at 2301 the age is
    // 1301 and it is gone.
    expect(bannerAt(s, 'hero', 1000)).toBeUndefined();
    s.introCam = false;
    expect(bannerAt(s, 'hero', 2200)).toBe('YOUR TURN!');
    expect(bannerAt(s, 'hero', 2301)).toBeUndefined();
  });

  it('names the rival crew\'s member who dances the round, as the close-ups show them, not the level\'s rival', () => {
    // the showcase's crew: Tiara dances its one rival round, Opal (the level's rival) leads
    const crew = ['tiara', 'tiara2', 'tiara3'].map((id) => ({ id }) as never);
    const s = fixtureState([], { battle: true, rteam: crew, rival: crew[0], level: { id: 'l20', rival: 'tiara3' } as never });
    // the banner as the turn changes, then the plate once the banner has gone
    const at = (role: BattleSection['role'], round: number) => {
      s.sec = { ...sec(role), round };
      // Forgetting the last role makes the next frame count as a turn change, so that each round
      // gets its banner although the role before it may have been the same.
      s._turnRole = undefined;
      const g = recorder();
      turn(g, 0, 1000, s);
      turn(g, 0, 1000 + TURN_BANNER_MS + 1, s);
      return g.texts();
    };
    expect(at('rival', 1)).toEqual(['Tiara DANCES', 'TURN: Tiara']);
    expect(at('rival', 2)).toEqual(['Pearl DANCES', 'TURN: Pearl']);
    // in the shared round the leader dances
    expect(at('rival', 3)[1]).toBe('TURN: Opal');
    // a beat before round 2 its caption is up and the plate names its dancer, while round 1's still stands
    s.sec = { ...sec('hero'), round: 1, start: 0, end: 1000 };
    // Round 2 starts at 1200 and a beat is 500, so from 700 on the coming section is told instead
    // of the current one; position 1000 lies in that window. The role noted last is still "rival",
    // from 1000, so at 5000 no new banner starts and the plate is the first text.
    s.secs = [s.sec, { ...sec('rival'), round: 2, start: 1200, end: 2000 }];
    s.beatMs = 500;
    const g = recorder();
    turn(g, 1000, 5000, s);
    expect(g.texts()[0]).toBe('TURN: Pearl');
  });

  // With a beat of 500 and the answer at 4000, the coming section takes over from 3500, provided
  // its caption is marked as shown. At 3600 the result is "hero" while the current section is
  // still the rival's; at 4200 it comes from the current section.
  it.each([
    ['in the rival\'s section, before the answer\'s caption', 3000, 'rival'],
    ['a beat before the answer, with its caption up', 3600, 'hero'],
    ['in the answer', 4200, 'hero'],
  ])('names whose turn it is %s', (_what, pos, role) => {
    const rival = { ...sec('rival'), start: 0, end: 4000, shown: true };
    const hero = { ...sec('hero'), start: 4000, end: 8000, shown: pos >= 3500 };
    const s = fixtureState([], { battle: true, beatMs: 500, secs: [rival, hero], sec: pos < 4000 ? rival : hero });
    expect(turnRole(s, pos)).toBe(role);
  });

  it('holds the round caption that comes with a turn change until the big banner has gone, and no other banner', () => {
    const caption = { text: 'Round 1 · Your answer!', sub: 'Beat it!', t0: 5000, dur: 2400, kind: 'hero' as const };
    const older = { text: 'Round 1 · Tim calls', t0: 1000, dur: 2400, kind: 'rival' as const };
    const tip = { text: 'Tap!', t0: 5000, dur: 4200, kind: 'tip' as const };
    // Held captions are those of kind hero or rival that started within the 100 ms before the
    // change, here from 4900 to 5000. The older one fails on its time and the tip on its kind; the
    // third is moved to 6300.
    const s = fixtureState([], { battle: true, banners: [older, caption, tip] });
    expect(bannerAt(s, 'hero', 5000)).toBe('YOUR TURN!');
    expect(caption.t0).toBe(5000 + TURN_BANNER_MS);
    expect([older.t0, tip.t0]).toEqual([1000, 5000]);
    // a frame later nothing moves again
    bannerAt(s, 'hero', 5016);
    expect(caption.t0).toBe(5000 + TURN_BANNER_MS);
    // under the intro camera the big banner does not show, and the caption keeps its time
    const intro = fixtureState([], { battle: true, introCam: true, banners: [{ ...caption, t0: 5000 }] });
    // The copy sets its start back to 5000, since the hold above moved the shared caption object
    // to 6300.
    bannerAt(intro, 'hero', 5000);
    expect(intro.banners[0].t0).toBe(5000);
  });

  it.each([
    ['as the turn changes', 0, false, ['YOUR TURN!']],
    ['while the banner fades', TURN_BANNER_MS, false, ['YOUR TURN!']],
    ['once the banner has gone', TURN_BANNER_MS + 1, false, ['YOUR TURN']],
    ['under the intro camera, which hides the banner', 0, true, ['YOUR TURN']],
  ] as const)('tells the turn by one word at a time: %s', (_what, age, introCam, said) => {
    // The first frame runs without the intro camera so that the change is noted at 5000; the flag
    // is set after it. An age of exactly 1300 still draws the banner's word, at alpha 0, and the
    // plate takes over at 1301.
    const s = fixtureState([], { battle: true, introCam });
    bannerAt(s, 'hero', 5000);
    s.introCam = introCam;
    const g = recorder();
    turn(g, 0, 5000 + age, s);
    expect(g.texts()).toEqual(said);
  });

  it('tells whose turn it is in one place at a time as the rounds come: the big banner, then the round\'s caption, then the plate', () => {
    // the rival's call, then the hero's answer, played frame by frame through the sections' tick and the HUD
    const call = { ...sec('rival'), start: 0, end: 4000, shown: false };
    const answer = { ...sec('hero'), start: 4000, end: 8000, shown: false };
    const s = fixtureState([], { battle: true, beatMs: 500, secs: [call, answer], rival: { id: 'tim' } as never });
    const said: Record<'rival' | 'hero', { banner: string; caption: string; plate: string }> = {
      rival: { banner: 'Tim DANCES', caption: 'Round 1 · Tim calls', plate: 'TURN: Tim' },
      hero: { banner: 'YOUR TURN!', caption: 'Round 1 · Your answer!', plate: 'YOUR TURN' },
    };
    const shown = new Set<string>();
    const twice: string[] = [];
    // Steps of 16 ms stand for frames. Starting at -1000 takes in the beat before the first
    // section, from -500, and the end at 7900 stays inside the answer. The clock runs 20000 ahead
    // of the song position, so the two cannot be mixed up unnoticed.
    for (let pos = -1000; pos < 7900; pos += 16) {
      const now = 20000 + pos;
      sectionTick(s, pos, now);
      const g = recorder();
      hud(g, pos, now, s);
      const texts = g.texts();
      for (const [role, words] of Object.entries(said)) {
        // Whole texts are compared, so "YOUR TURN!" does not also count as the plate's "YOUR
        // TURN".
        const told = Object.values(words).filter((w) => texts.includes(w));
        told.forEach((w) => shown.add(w));
        if (told.length > 1) twice.push(`${role} at ${pos}: ${told.join(' + ')}`);
      }
    }
    // Clashes are gathered over the whole run, so a failure lists each position and its words. The
    // check after it is needed as well: a HUD that drew nothing would pass this one.
    expect(twice).toEqual([]);
    // each of them does show
    expect([...shown].sort()).toEqual(Object.values(said).flatMap((w) => Object.values(w)).sort());
  });

  it('reads "TURN: " with an empty name in a rival section without a rival dancer', () => {
    const s = fixtureState([], { battle: true });
    s.sec = sec('rival');
    const g = recorder();
    turn(g, 0, 1000, s);
    turn(g, 0, 1000 + TURN_BANNER_MS + 1, s);
    expect(g.texts()).toEqual([' DANCES', 'TURN: ']);
  });

  it('says nothing outside battles, where every note is the player\'s', () => {
    const s = fixtureState([], { battle: false });
    for (const role of ['rival', 'hero'] as const) {
      s.sec = sec(role);
      const g = recorder();
      turn(g, 0, 1000, s);
      expect(g.texts()).toEqual([]);
    }
  });

  it('says nothing inside a duet partner range or just before it', () => {
    const s = fixtureState([], { battle: true, duet102: { R: [[1000, 3000]], ghosts: [], who: 'mika' } });
    s.sec = sec('hero');
    const texts = (pos: number) => {
      const g = recorder();
      turn(g, pos, 500, s);
      return g.texts();
    };
    // The partner's range starts at 1000 and the silence 200 ms earlier, with 800 included. The
    // silent frame does not note a turn, so the hero's turn is still new at 799 and brings the
    // banner.
    expect(texts(800)).toEqual([]);
    expect(texts(799)).toEqual(['YOUR TURN!']);
  });
});

describe('the tap hint', () => {
  it('ends at the 6th hit with one save write and does not start again', () => {
    const write = vi.spyOn(SAVE, 'write');
    tapHintStart(0);
    // Five hits leave the hint on and the sixth ends it. The seventh finds it off and returns
    // before counting, which keeps the save at one write; the mark in the save then blocks the
    // restart.
    for (let i = 0; i < 5; i++) tapHintHit();
    expect(TUT.on).toBe(true);
    tapHintHit();
    tapHintHit();
    expect(TUT.on).toBe(false);
    expect(SAVE.data!.seen.tapHint).toBe(1);
    expect(write).toHaveBeenCalledTimes(1);
    tapHintStart(0);
    expect(TUT.on).toBe(false);
  });

  it.each(['arrows', 'strips'] as const)('in %s mode stands over the lanes\' middle, below the stage\'s dancers and above the hit line', (mode) => {
    tapHintStart(0);
    const g = recorder();
    tapHint(g, 0, 500, fixtureState([], { mode }));
    // The box is found by its height: two unbroken lines give 19 + 13 = 32 rows, times the scale
    // of 3. Its middle row is 86 + 0.45 * 125, rounded to 142, so it spans 130 to 162, between the
    // limits of 123.5 and 201 checked below.
    const box = g.rects().find(([, , w, h]) => h === 32 * 3 && w > 60)!;
    const [top, bottom] = [box[1] / 3, (box[1] + box[3]) / 3];
    // the lanes run from 86 to the hit line at 211; the dancers stand above the lanes' top third
    expect(top).toBeGreaterThan(86 + 0.3 * (211 - 86));
    expect(bottom).toBeLessThan(211 - 10);
  });

  it('ends after 14 s with one save write, fading out over its last second', () => {
    const write = vi.spyOn(SAVE, 'write');
    const s = fixtureState([fixtureNote(1000, 2)]);
    tapHintStart(0);
    const g = recorder();
    tapHint(g, 0, 13500, s);
    expect(g.texts()).toEqual(['Press when the note reaches the circle', 'Arrow keys (or A W S D)']);
    // At 13500 there are 500 ms left of the 14000, and the last second fades linearly, hence 0.5.
    // The frame at 14001 ends the hint and writes the save; the one at 14100 finds it already off.
    expect(g.ops.find((o) => o.op === 'fillText')!.alpha).toBeCloseTo(0.5);
    // in arrows mode a ring marks the next hero note's lane
    expect(g.ops.filter((o) => o.op === 'arc')).toHaveLength(1);
    tapHint(recorder(), 0, 14001, s);
    tapHint(recorder(), 0, 14100, s);
    expect(TUT.on).toBe(false);
    expect(write).toHaveBeenCalledTimes(1);
  });

  it('shows the strip lines and no ring in strips mode', () => {
    tapHintStart(0);
    const g = recorder();
    tapHint(g, 0, 1000, fixtureState([fixtureNote(1000, 2)], { mode: 'strips' }));
    expect(g.texts()[0]).toBe('Press when the note reaches the line at the bottom');
    expect(g.ops.filter((o) => o.op === 'arc')).toHaveLength(0);
  });
});

describe('the trick label', () => {
  const label = (name: string, now = 1000) => {
    const s = fixtureState([]);
    s.close78 = { who: {} as never, until: 2000, prevIntro: false, name };
    const g = recorder();
    trickLabel(g, 0, now, s);
    return g.texts();
  };

  it('names the trick in the current language, else by its id, is left out for a move without a name, and fades out in the last 300 ms', () => {
    expect(label('windmill')).toEqual(['TRICK: ' + I18N.en['move.windmill']]);
    expect(label('')).toEqual([]);
    SAVE.data!.settings.lang = 'ja';
    expect(label('windmill')).toEqual(['トリック：' + I18N.ja['move.windmill']]);
    expect(label('')).toEqual([]);
    // a table without the move's text shows the id, not the English name
    SAVE.data!.settings.lang = 'de';
    const de = I18N.de['move.windmill'];
    delete I18N.de['move.windmill'];
    // The language table is shared by the whole module, so the entry goes back even when the
    // expectation throws. It is put back only if there was one, so that no key with an undefined
    // value is left behind.
    try {
      expect(label('windmill')).toEqual([expect.stringMatching(/: windmill$/)]);
    } finally {
      if (de !== undefined) I18N.de['move.windmill'] = de;
    }
    expect(label('windmill', 2001)).toEqual([]);
  });

  it('is left out for a frame in which the close-up shows a face under it', () => {
    // a dancer whose head stands under the plate at the left; the crop that brings it down out from under
    // it shows the label
    expect(closeUpWithFace(20, 25, -20, () => label('windmill'))).toEqual([[], ['TRICK: ' + I18N.en['move.windmill']]]);
  });
});

describe('the mode captions under the lanes', () => {
  // Both captions are set up to be due at position 0: the first by a shared section in an echo
  // level, the second because its range starts at 500 and the caption leads it by 1500. Only a
  // face can then keep them away, and counting texts is enough whatever their words.
  it.each([
    ['call and response', (g: ReturnType<typeof recorder>) => echoCaption(g, 0, 1000, fixtureState([], { sec: sec('both'), level: { echo: true } as never }))],
    ['freestyle', (g: ReturnType<typeof recorder>) => freeCaption(g, 0, 1000, fixtureState([], { freeR100: [[500, 4000]] } as never))],
  ])('the %s caption is left out for a frame in which the close-up shows a face under it', (_, draw) => {
    // a dancer whose head stands on the caption's row under the lanes' middle; the crop that takes the head
    // up out from under it shows the caption
    const shown = () => {
      const g = recorder();
      draw(g);
      return g.texts().length;
    };
    expect(closeUpWithFace(107, 113, 30, shown)).toEqual([0, 1]);
  });
});
