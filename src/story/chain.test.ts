// @vitest-environment happy-dom
// The first day's chain and the nights alone, played by the dialogue player on the real scene table:
// the order from the win over Tim to Mom's news, the accident's flags and overlay, the loss scenes,
// the dent, the support slot, the accident overlay's pictures and Liza in the crowd.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SAVE } from '../core/save';
import { memStore } from '../core/save.testkit';
import { UI } from '../core/ui';
import { ENV } from '../core/env';
import { I18N } from '../text';
import { SCENE } from '../world/scene';
import { VENUE } from '../world/venue';
import { STAGE_VIEW } from '../world/stageview';
import { EX, WALK_LINK } from '../world/walk';
import { Actor } from '../animation/actor';
import { RHYTHM } from '../battle/rhythm';
import type { BattleResult, BattleState } from '../battle/types';
import { AUDIO } from '../audio/audio';
import { SPR } from '../sprites/spr';
import '../sprites/chars';
import '../screens/dialog';
import '../world/walk-screen';
import { GAME } from '../campaign/game';
import { STUDIO } from '../campaign/studio';
import { levelById } from '../campaign/levels';
import { crewMember } from '../campaign/studio.testkit';
import '../campaign/walks';
import '../campaign/entries';
import { buildScenes, sceneKeys, sceneOf } from './scenes';
import { STORY } from './story';
import { ACCIDENT_FX, OVERLAYS, SUPPORT } from './staging';
import { drawAccident, drawSisterWatch } from './accident';
import './fx';
import './entries';

/**
 * The clock that ENV.now reads through a closure, so changing this variable moves the time for the
 * code under test.
 */
let now = 0;
/**
 * Moves the clock and the fake timers by the same step. The clock goes first, so a timer callback
 * fired here already reads the later time.
 */
const at = (ms: number): void => {
  now += ms;
  vi.advanceTimersByTime(ms);
};

/** The scene ids played, with whether each was marked seen as it started; the kiosk walk as "walk". */
let played: string[];
/**
 * Filled by scenes only: the walk, "home" and "map" go into `played` alone, so the two lists do
 * not share indexes.
 */
let seenOnStart: boolean[];

beforeEach(() => {
  vi.spyOn(SPR, 'portrait').mockImplementation(() => document.createElement('canvas'));
  vi.useFakeTimers();
  // The stub returns a handle but never calls its callback, so no frame loop runs by itself; time
  // passes only through `at`.
  vi.stubGlobal('requestAnimationFrame', vi.fn(() => 1));
  vi.stubGlobal('cancelAnimationFrame', vi.fn());
  now = 1000;
  // A roll of 0.99 fails the 1 % jump chance and lands on the high side of the loss scene's coin.
  // Tests that need another roll call ENV.use again.
  ENV.use({ now: () => now, random: () => 0.99 });
  // One store is made per test and handed out on each call, so saved data can be read back within
  // a test but does not leak into the next.
  const store = memStore();
  SAVE.storage = () => store;
  SAVE.data = SAVE.fresh();
  SAVE.data.hero = { name: 'Danny' };
  UI.root = document.createElement('div');
  document.body.replaceChildren(UI.root);
  STUDIO.S = null;
  STORY.lastTap = null;
  // These times live in a module-level object that outlasts a test, so they must be put back to 0
  // by hand.
  ACCIDENT_FX.car = ACCIDENT_FX.black = 0;
  buildScenes();
  played = [];
  seenOnStart = [];
  // The real method is bound before the spy replaces it; calling STORY.play inside the mock would
  // recurse without end.
  const play = STORY.play.bind(STORY);
  vi.spyOn(STORY, 'play').mockImplementation((id, done) => {
    // The id is noted before the real play runs and the seen flag is read right after it returns,
    // before `playOn` has advanced a line. That is what makes the flag prove marking at the start,
    // not at the end.
    played.push(id);
    play(id, done);
    seenOnStart.push(!!SAVE.data?.seen[id]);
  });
  const walkShop = GAME.walkShop.bind(GAME);
  vi.spyOn(GAME, 'walkShop').mockImplementation((done) => {
    played.push('walk');
    walkShop(done);
  });
  // the walk's talks are told at once
  vi.spyOn(WALK_LINK, 'talk').mockImplementation((_v, _lines, done) => done());
  vi.spyOn(AUDIO, 'thud').mockImplementation(() => {});
  // Home and map are the ends of a flow here: they only leave a word in `played`, which `playOn`
  // conditions wait for.
  vi.spyOn(GAME, 'home').mockImplementation(() => played.push('home'));
  vi.spyOn(GAME, 'toMap').mockImplementation(() => played.push('map'));
});
// Skipping comes before the mocks are restored, because a skip can start the following scene, as
// acc3 leads to amb1, and that scene must still meet the stubs and fake timers.
afterEach(() => {
  STORY.skip();
  EX.leave();
  EX.shop = false;
  RHYTHM.st = null;
  vi.restoreAllMocks();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  ENV.reset();
});

/** Goes on through every line on screen, and buys the ice cream once the kiosk walk is up, until `until` holds. */
function playOn(until: () => boolean, max = 600): void {
  // The condition is tested before each step, so nothing is tapped when it already holds. After
  // 600 steps of 40 ms, 24 seconds of fake time, the loop gives up silently; the caller's own
  // expectations have to catch that.
  for (let i = 0; i < max && !until(); i++) {
    if (EX.active && UI.cur === 'explore') EX.objs.find((o) => o.k === 'start')?.go?.();
    else STORY.next();
    at(40);
  }
}

/**
 * Carries just the level, the outcome and the battle flag, hence the cast through unknown; code
 * that reads another field of the result would get undefined.
 */
const result = (id: string, win: boolean): BattleResult => ({ level: levelById(id), win, battle: true }) as unknown as BattleResult;

describe('the accident chain', () => {
  it('plays the win over Tim, the kiosk walk and every scene to Mom’s news in order, each seen as it starts, then the flow goes on once', () => {
    GAME.afterResults(result('l2', true));
    playOn(() => played.includes('home'));
    // The whole list is compared, so a scene left out, repeated or out of order on the way fails,
    // as does a second "home" in the final step.
    expect(played).toEqual(['win2', 'walk', 'acc3', 'amb1', 'hall1', 's_post2', 'walkhome2', 'h_night1', 'mom_news', 'home']);
    // `every` is true for an empty list as well; the comparison of `played` above is what shows
    // that scenes ran.
    expect(seenOnStart.every(Boolean)).toBe(true);
    expect(SAVE.data!.flags).toMatchObject({ acc: 1, hosp: 1 });
    expect([ACCIDENT_FX.car, ACCIDENT_FX.black, OVERLAYS.night]).toEqual([0, 0, false]);
  });

  // The skip happens on the very first line, a3.n0, so the flag cannot depend on the player
  // reaching a later line of the scene.
  it('marks the accident when its scene is skipped at the first line, and goes on to the ambulance', () => {
    STORY.play('acc3');
    expect(STORY.line?.k).toBe('a3.n0');
    STORY.skip();
    expect(SAVE.data!.flags.acc).toBe(1);
    expect(STORY.id).toBe('amb1');
  });

  it('starts the ward with the accident overlay off and sets the hospital flag', () => {
    // With the car time at 1000 and no black time, drawAccident would treat the car phase as
    // running; the ward must report the overlay off all the same.
    ACCIDENT_FX.car = now;
    STORY.play('s_post2');
    expect(OVERLAYS.accident).toBe(false);
    // Waits until the scene after the ward is up, so the flag is checked with the ward fully
    // played.
    playOn(() => STORY.id === 'walkhome2');
    expect(SAVE.data!.flags.hosp).toBe(1);
  });

  it('lays Liza on the stretcher in the ambulance, the hero at 0.36 W, and lets her sit up only in the ward', () => {
    const W = STAGE_VIEW.W();
    STORY.play('amb1');
    const liza = SCENE.get('liza')!;
    // Positions follow the stage width: at W = 400 the hero stands at 144 and Liza at 208 + 6 =
    // 214, lying 20 pixels above the floor line.
    expect([SCENE.get('hero')!.x, liza.x, liza.y, liza.lieBack, !!liza.sitting]).toEqual([Math.round(0.36 * W), Math.round(0.52 * W) + 6, VENUE.L.floor - 20, true, false]);
    STORY.skip();
    expect(STORY.id).toBe('hall1');
    expect(SCENE.get('hero')!.x).toBe(Math.round(0.6 * W));
  });

  it('ends Mom’s news with the line that starts treatment course 1', () => {
    expect(sceneOf('mom_news')!.lines.at(-1)).toMatchObject({ w: 'nar', k: 'f.p2c', course: 1 });
  });

  it('plays a loss scene after a lost battle against Tim, and none of the chain', () => {
    GAME.afterResults(result('l2', false));
    playOn(() => played.includes('map'));
    expect(played).toEqual(['h_lose_home', 'map']);
    // Undefined is stricter than falsy: the loss must not write the accident flag at all, not even
    // as 0.
    expect(SAVE.data!.flags.acc).toBeUndefined();
  });

  it('gives every line of the chain and the nights an English text, and every spoken line an emotion', () => {
    const ids = ['wake0', 'win2', 'acc3', 'amb1', 'hall1', 's_post2', 'walkhome2', 'mom_news', 'lose', 'h_night1', 'h_night2', 'h_night3', 'h_office1', 'h_office2', 'h_office3', 'h_lose_home', 'h_lose_office'];
    const missing: string[] = [];
    for (const id of ids) {
      const sc = sceneOf(id)!;
      // Absent keys are collected instead of failing on the first, so one run names all of them.
      // Object.hasOwn keeps inherited property names from passing as texts.
      for (const k of sceneKeys(sc)) if (!Object.hasOwn(I18N.en, k)) missing.push(k);
      // Lines without a speaker, narrator lines, choices and support slots are exempt from the
      // emotion check; the id and key in the message tell which line failed.
      for (const l of sc.lines) if (l.w && l.w !== 'nar' && !l.choice && !l.support) expect(l.e, id + ' ' + l.k).toBeDefined();
    }
    expect(missing).toEqual([]);
  });
});

describe('the nights alone', () => {
  // The coin decides between the general loss scene and a night scene, and studio ownership picks
  // home or office for the latter. The rolls 0.2 and 0.7 pin the split only to somewhere between
  // them.
  it.each([
    [0.2, false, 'lose'],
    [0.7, false, 'h_lose_home'],
    [0.7, true, 'h_lose_office'],
  ])('a lost story battle with the coin at %d (studio owned: %s) plays %s, then the map', (coin, owned, scene) => {
    ENV.use({ now: () => now, random: () => coin });
    if (owned) STUDIO.S = { owned: true } as unknown as typeof STUDIO.S;
    // The "lose" scene is expected to play where the battle was, so the venue is set before the
    // results come in.
    VENUE.id = 'fire';
    GAME.afterResults(result('l6', false));
    expect(STORY.id).toBe(scene);
    if (scene === 'lose') expect([SCENE.venue, SCENE.actors.map((a) => a.id), STORY.line?.k]).toEqual(['fire', ['hero', 'oz'], 's.l1']);
    STORY.skip();
    expect(played).toEqual([scene, 'map']);
  });

  it('plays no loss scene after a won battle', () => {
    // With post6 already seen, the win leads straight home, and `played` would show a loss scene
    // if one started.
    SAVE.data!.seen.post6 = 1;
    GAME.afterResults(result('l6', true));
    expect(played).toEqual(['home']);
  });

  // The dent has to outlast a scene change, from h_night1 into mom_news, so it cannot be cleared
  // whenever a scene ends; the start of h_night2 is what resets it to 0.
  it('keeps the wall’s dent through Mom’s news and clears it when the next night starts', () => {
    STORY.play('h_night1');
    playOn(() => STORY.line?.k === 'hn1.n1');
    expect(OVERLAYS.dent).toBeGreaterThan(0);
    playOn(() => STORY.id === 'mom_news');
    expect(OVERLAYS.dent).toBeGreaterThan(0);
    STORY.skip();
    STORY.play('h_night2');
    expect(OVERLAYS.dent).toBe(0);
  });

  it.each(['h_night2', 'h_night3', 'h_office2', 'h_office3', 'h_lose_home', 'h_lose_office'])(
    'fills the support slot of %s with the crew member’s own line and portrait, spoken from off stage',
    (id) => {
      // Only the office ids get an owned studio. The staff must be in place before SUPPORT.line is
      // asked, since the expected line belongs to the crew member.
      STUDIO.S = { staff: [crewMember('ku')], owned: id.includes('office') };
      const line = SUPPORT.line(id);
      expect(line).toMatchObject({ w: 'ku', solo: 'ku' });
      STORY.play(id);
      expect(OVERLAYS.night).toBe(true);
      playOn(() => STORY.line?.k === line!.k);
      expect(STORY.line?.w).toBe('ku');
      // The helper speaks without being added to the actors: the hero is alone during the line
      // and, checked again below, after the scene has ended.
      expect(SCENE.actors.map((a) => a.id)).toEqual(['hero']);
      // objectContaining({}) accepts any object as the look, so this pins only the "happy" emotion
      // of the latest portrait.
      expect(SPR.portrait).toHaveBeenLastCalledWith(expect.objectContaining({}), 'happy', expect.anything());
      expect(UI.root!.textContent).toContain('Ku Jr.');
      playOn(() => !STORY.line);
      expect(SCENE.actors.map((a) => a.id)).toEqual(['hero']);
    },
  );

  it('lets the helper take the second person’s place for the support line where the hero is not alone', () => {
    STUDIO.S = { staff: [crewMember('ku')], calls: [] };
    STORY.play('overdue');
    playOn(() => STORY.line?.w === 'ku');
    // The list still holds two actors, so the helper has replaced the second person and not joined
    // as a third.
    expect(SCENE.actors.map((a) => a.id)).toEqual(['hero', 'ku']);
  });

  it('leads the story’s low points into their nights where those scenes exist, and skips the others', () => {
    const links = Object.fromEntries(['buyStudio', 'post_truth', 'post6', 'post17', 'post31', 'h_night1'].map((id) => [id, sceneOf(id)?.then]));
    expect(links.h_night1).toBe('mom_news');
    for (const [from, to] of [['buyStudio', 'h_office1'], ['post_truth', 'h_night3'], ['post6', 'h_night2'], ['post17', 'h_office2'], ['post31', 'h_office3']]) {
      // If a scene is not in the table, its link was read as undefined through the optional chain,
      // and the expected value becomes undefined too, so the pair passes without testing anything.
      expect(links[from]).toBe(sceneOf(from) ? to : undefined);
    }
  });
});

describe('the opening scene', () => {
  it('shows the hero asleep on his back, and up from the third line', () => {
    STORY.play('wake0');
    const hero = SCENE.get('hero')!;
    expect([VENUE.id, hero.lieBack, OVERLAYS.night]).toEqual(['room', true, false]);
    playOn(() => STORY.line?.k === 'in.w3');
    expect(hero.lieBack).toBe(false);
  });
});

/** A drawing surface that keeps its fills: the colour and the rectangle, or "path" for a filled path. */
function recorder(): { g: CanvasRenderingContext2D; fills: [string, ...number[]][] } {
  const fills: [string, ...number[]][] = [];
  const g = {
    fillStyle: '',
    // A method, not an arrow function, so that `this.fillStyle` is the colour set at the moment of
    // the call; drawAccident changes it between fills.
    fillRect(x: number, y: number, w: number, h: number) {
      fills.push([String(this.fillStyle), x, y, w, h]);
    },
    beginPath() {},
    moveTo() {},
    lineTo() {},
    closePath() {},
    // A filled path is kept as its colour alone, a one-element entry, because the path calls above
    // record no points.
    fill() {
      fills.push([String(this.fillStyle)]);
    },
  };
  return { g: g as unknown as CanvasRenderingContext2D, fills };
}

describe('the accident overlay', () => {
  it('runs the headlights in from the right: at half the run they stand at W + 40 − 0.375 W', () => {
    const W = STAGE_VIEW.W();
    const { g, fills } = recorder();
    ACCIDENT_FX.car = 2000;
    // 450 ms into a 900 ms run gives k = 0.5, so at W = 400 the lamps stand at 440 - 150 = 290.
    // The pale wash is painted last, with alpha 0.5 × 0.5 = 0.25.
    drawAccident(g, 2450);
    const x = Math.round(W + 40 - 0.375 * W);
    const y = VENUE.L.stage - 4;
    expect(fills).toContainEqual(['#fff6c8', x - 3, y - 6, 6, 4]);
    expect(fills).toContainEqual(['#fff6c8', x - 3, y + 4, 6, 4]);
    expect(fills.at(-1)![0]).toBe('rgba(255,250,220,0.25)');
  });

  it.each([
    // floor(4000 / 400) = 10, even: blue; floor(3600 / 400) = 9, odd: red
    [0, 4000, 'rgba(0,0,0,0.85)', 'blue'],
    [500, 3600, 'rgba(0,0,0,0.95)', 'red'],
  ])('darkens the black phase at %d ms (now %d) to %s, lit %s', (ms, t, black, light) => {
    const { g, fills } = recorder();
    // The start is set back from the frame's time: 3600 - 500 = 3100 gives the full rise, 0.85 +
    // 0.1, while 0 ms elapsed leaves 0.85.
    ACCIDENT_FX.black = t - ms;
    drawAccident(g, t);
    // Comparing the full list also fixes the order, darkening first and the coloured light over
    // it, and shows that no car-phase fill is mixed in.
    expect(fills.map((f) => f[0])).toEqual([black, light === 'red' ? 'rgba(255,40,60,0.12)' : 'rgba(60,120,255,0.12)']);
  });

  it('is off, both times 0, once any scene ends', () => {
    STORY.play('h_night2');
    // The times are set after the scene has started, so it is the ending, here by a skip, that has
    // to clear them.
    ACCIDENT_FX.car = ACCIDENT_FX.black = now;
    STORY.skip();
    expect([ACCIDENT_FX.car, ACCIDENT_FX.black]).toEqual([0, 0]);
    const { g, fills } = recorder();
    drawAccident(g, now);
    expect(fills).toEqual([]);
  });
});

describe('Liza in the crowd', () => {
  it.each([
    ['l1', false, true],
    ['l2', false, true],
    ['l2', true, false],
    ['l3', false, false],
  ])('in a battle of %s with the accident %s she is drawn: %s', (level, acc, drawn) => {
    // Counting calls on the prototype works whichever Actor instance is used; the figure is kept
    // in LIZA_CROWD and can be carried over from an earlier case.
    const draw = vi.spyOn(Actor.prototype, 'draw').mockImplementation(() => {});
    if (acc) SAVE.data!.flags.acc = 1;
    RHYTHM.st = { level: levelById(level) } as unknown as BattleState;
    drawSisterWatch(recorder().g, now, 0, 0.5);
    expect(draw).toHaveBeenCalledTimes(drawn ? 1 : 0);
  });

  // The second case rolls 0, the luckiest value, yet 0.7 excitement still blocks the jump. The
  // last two rolls, 0.011 and 0.009, lie on either side of the 0.01 chance.
  it('cheers above 0.6 excitement and, above 0.75, jumps with a chance of 1 % a frame', () => {
    vi.spyOn(Actor.prototype, 'draw').mockImplementation(() => {});
    const play = vi.spyOn(Actor.prototype, 'play');
    RHYTHM.st = { level: levelById('l1') } as unknown as BattleState;
    const cases: [number, number, string, boolean][] = [
      [0.5, 0, 'groove', false],
      [0.7, 0, 'cheer', false],
      [0.8, 0.011, 'cheer', false],
      [0.8, 0.009, 'cheer', true],
    ];
    for (const [ex, roll, idle, jumps] of cases) {
      // The same spy serves all four cases, so earlier calls must be dropped or a previous jump
      // would count again.
      play.mockClear();
      ENV.use({ now: () => now, random: () => roll });
      const liza: Actor[] = [];
      // A plain function is needed to receive the drawn Actor as `this`; each pass installs a new
      // one that writes to its own `liza` list.
      vi.mocked(Actor.prototype.draw).mockImplementation(function (this: Actor) {
        liza.push(this);
      });
      drawSisterWatch(recorder().g, now, 0, ex);
      expect([liza[0].idle, play.mock.calls.some((c) => c[0] === 'jump')]).toEqual([idle, jumps]);
      expect([liza[0].x, liza[0].y, liza[0].small]).toEqual([Math.round(0.17 * STAGE_VIEW.W()), VENUE.L.crowd + 8, true]);
    }
  });
});
