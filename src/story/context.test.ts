// @vitest-environment happy-dom
// The context scenes before the story levels, the first evening in the yard, and the rivals' answers
// and concessions placed into the talks and the scenes after the wins.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DATA } from '../core/data';
import { SAVE } from '../core/save';
import { memStore } from '../core/save.testkit';
import { UI } from '../core/ui';
import { I18N } from '../text';
import { STUDIO } from '../campaign/studio';
import { levelById } from '../campaign/levels';
import '../sprites/chars';
import '../world/venue-table';
import '../screens/dialog';
import { SPR } from '../sprites/spr';
import { addScene, buildScenes, sceneOf, type SceneLine } from './scenes';
import { STORY } from './story';
import { placeRivalLines, RIVAL_CONCESSIONS, RIVAL_EXCHANGES } from './talks';
import './entries';

/** A scene's top lines as speaker, key and emotion. */
const rows = (id: string): [string?, string?, string?][] => sceneOf(id)!.lines.map((l) => [l.w, l.k, l.e]);

// The scene table is rebuilt before each test because some tests change it: the concession test
// replaces the scenes after the wins, and placing lines alters casts and line lists. The save and
// the studio start fresh as well, since playing a scene marks it as seen and can change the money.
beforeEach(() => {
  vi.spyOn(SPR, 'portrait').mockImplementation(() => document.createElement('canvas'));
  SAVE.storage = () => memStore();
  SAVE.data = SAVE.fresh();
  UI.root = document.createElement('div');
  document.body.replaceChildren(UI.root);
  STUDIO.S = null;
  buildScenes();
});
// Some tests stop while a scene is still playing, so it is ended here before the portrait mock is
// taken away.
afterEach(() => {
  STORY.skip();
  vi.restoreAllMocks();
});

describe('the context scenes', () => {
  // Both lists are sorted as text, which puts 'ctx_l10' before 'ctx_l2' on either side alike.
  // Comparing the full list also catches a surplus scene. Cutting the four characters of 'ctx_'
  // leaves the level id, such as 'l7'.
  it('stand for levels 1 to 32 alone, each in its level’s venue with the hero first', () => {
    const ids = Object.keys(DATA.scenes).filter((id) => id.startsWith('ctx_'));
    expect(ids.sort()).toEqual(Array.from({ length: 32 }, (_, i) => 'ctx_l' + (i + 1)).sort());
    for (const id of ids) {
      expect(sceneOf(id)!.venue).toBe(levelById(id.slice(4))!.venue);
      expect(sceneOf(id)!.cast[0]).toBe('hero');
    }
  });

  // The rows cover the cases contextScene treats apart. Level 26 has a narrator and no second
  // speaker; 3 and 8 are the two ends of the sad thoughts; at level 2 Liza's exchange goes in
  // before the thought. At level 10 Oz speaks although the cast names Dana, because the cast is
  // taken from the CTX row before the line is swapped.
  it.each([
    [26, ['hero'], [['nar', 'ctx.26.0', 'neutral'], ['hero', 'ctx.26.h', 'neutral']]],
    [3, ['hero'], [['nar', 'ctx.3.0', 'neutral'], ['hero', 'ctx.3.1', 'neutral'], ['hero', 'ctx.3.h', 'sad']]],
    [5, ['hero'], [['nar', 'ctx.5.0', 'neutral'], ['hero', 'ctx.5.1', 'angry'], ['hero', 'ctx.5.h', 'sad']]],
    [8, ['hero'], [['nar', 'ctx.8.0', 'neutral'], ['hero', 'ctx.8.1', 'neutral'], ['hero', 'ctx.8.h', 'sad']]],
    [32, ['hero'], [['nar', 'ctx.32.0', 'neutral'], ['hero', 'ctx.32.1', 'happy'], ['hero', 'ctx.32.h', 'neutral']]],
    [2, ['hero', 'oz', 'liza'], [
      ['nar', 'ctx.2.0', 'neutral'], ['oz', 'ctx.2.1', 'neutral'], ['liza', 'c2.l1', 'happy'], ['hero', 'c2.h1', 'happy'], ['hero', 'ctx.2.h', 'neutral'],
    ]],
    [10, ['hero', 'dana'], [['nar', 'ctx.10.0', 'neutral'], ['oz', 'c10.oz', 'neutral'], ['hero', 'ctx.10.h', 'neutral']]],
    [19, ['hero', 'dana'], [['nar', 'ctx.19.0', 'neutral'], ['dana', 'ctx.19.1', 'angry'], ['hero', 'ctx.19.h', 'neutral']]],
  ])('of level %i has the cast %j and its lines in order', (n, cast, lines) => {
    expect(sceneOf('ctx_l' + n)!.cast).toEqual(cast);
    expect(rows('ctx_l' + n)).toEqual(lines);
  });

  it('end on the hero’s thought, sad for levels 3 to 8 only, and every line keeps its emotion through the build', () => {
    for (let n = 1; n <= 32; n++) {
      // The thought is looked up by its key instead of its place, since level 1 goes on with the
      // yard greeting after it. The expected list has one entry, so a thought added twice would
      // fail too.
      const thought = sceneOf('ctx_l' + n)!.lines.filter((l) => l.k === `ctx.${n}.h`);
      expect(thought.map((l) => [l.w, l.e]), 'level ' + n).toEqual([['hero', n >= 3 && n <= 8 ? 'sad' : 'neutral']]);
      expect(sceneOf('ctx_l' + n)!.lines.every((l) => l.e)).toBe(true);
    }
  });

  it('have their texts in every language, and none for the second lines levels 1, 10 and 26 lack', () => {
    // Each of the 32 levels has a narrator line and a thought, and 29 of them a second line: 32 +
    // 32 + 29 = 93. Level 1 drops its second line for the greeting, level 10 uses 'c10.oz' in its
    // place, and level 26 has no second speaker.
    const keys = Array.from({ length: 32 }, (_, i) => i + 1).flatMap((n) => [`ctx.${n}.0`, `ctx.${n}.h`, ...([1, 10, 26].includes(n) ? [] : [`ctx.${n}.1`])]);
    expect(keys).toHaveLength(93);
    expect(Object.keys(I18N).sort()).toEqual(['de', 'en', 'ja', 'ru', 'zh']);
    for (const [lang, table] of Object.entries(I18N)) {
      expect(keys.filter((k) => !table[k]), lang).toEqual([]);
      // Here the test is for the key itself, not for a filled text, so even an empty leftover
      // entry in a table would be reported.
      expect(['ctx.1.1', 'ctx.10.1', 'ctx.26.1'].filter((k) => k in table), lang).toEqual([]);
    }
  });

  it('of the final plays without the sister while two courses are paid, and marks the scene itself seen', () => {
    // Two paid courses make STORY play a variant with an id of its own. The seen mark still has to
    // go to 'ctx_l32', the id that was asked for, or the scene would not count as played under its
    // own name.
    STUDIO.S = { staff: [], paid: 2 };
    STORY.play('ctx_l32');
    expect([STORY.id, STORY.line?.k]).toEqual(['ctx_l32_nl', 'fin.lz.ctx']);
    expect(SAVE.data!.seen.ctx_l32).toBe(1);
  });
});

describe('the first evening in the yard', () => {
  it('greets the hero after his thought, starts with two lines and praises him before the walk home', () => {
    const l1 = rows('ctx_l1');
    // Eleven lines are left after the second speaker's line is cut: the narrator, the thought and
    // the nine lines of the greeting. Oz stays in the cast although his context line is gone,
    // because the cast is worked out before the cut.
    expect(l1).toHaveLength(11);
    expect(l1.slice(0, 3)).toEqual([['nar', 'ctx.1.0', 'neutral'], ['hero', 'ctx.1.h', 'neutral'], ['oz', 'y93.1', 'happy']]);
    expect(l1.map((l) => l[1])).toEqual(['ctx.1.0', 'ctx.1.h', ...Array.from({ length: 9 }, (_, i) => 'y93.' + (i + 1))]);
    expect(sceneOf('ctx_l1')!.cast).toEqual(['hero', 'oz']);
    expect(rows('s_pre1')).toEqual([['oz', 'y93.go', 'happy'], ['hero', 'y93.ok', 'happy']]);
    const post = sceneOf('s_post1')!;
    expect(post.lines.map((l) => l.k)).toEqual(['f.y3', 'y93.p1', 'y93.p2', 'y93.p3', 'y93.p4', 'y93.p5', 'y1.h1', 'f.y4']);
    // The wallet line has to stay last, as the test below plays up to it and reads the money
    // there.
    expect(post.lines.at(-1)).toMatchObject({ w: 'nar', wallet: 1 });
    expect(post.then).toBe('walkhome1');
    expect([levelById('l1')!.pre, levelById('l1')!.post]).toEqual(['s_pre1', 's_post1']);
  });

  it.each([
    [10, 60],
    [75, 75],
  ])('opens the wallet after the praise: money %i becomes %i', (money, after) => {
    STUDIO.S = { staff: [], money };
    const done = vi.fn();
    STORY.play('s_post1', done);
    // The limit of 40 steps turns a chain that never reaches the wallet line into a failed check
    // instead of an endless loop. The money is read while that line is showing, so the change
    // belongs to the line's start and not to leaving it.
    for (let i = 0; i < 40 && STORY.line?.k !== 'f.y4'; i++) STORY.next();
    expect(STORY.line?.k).toBe('f.y4');
    expect(STUDIO.S!.money).toBe(after);
    // the walk home and the evening at home follow; the chain ends once
    for (let i = 0; i < 40 && !done.mock.calls.length; i++) STORY.next();
    // The callback given to the first scene is handed along the then-links and is called once,
    // after the last scene. By then the id is 'eve1', two scenes on from 's_post1'.
    expect([done.mock.calls.length, STORY.id]).toEqual([1, 'eve1']);
  });
});

describe('the rivals answering back', () => {
  // The scene ids come from the level table because they follow no single pattern: level 26 uses
  // 's_pre26' and level 23 'npre23'.
  const levelScene = (n: number, which: 'pre' | 'post'): string => levelById('l' + n)![which]!;

  it('end every talk of levels 14 to 30 on the hero’s line and the rival’s reply, with their emotions', () => {
    expect(RIVAL_EXCHANGES.map((r) => r[0])).toEqual(Array.from({ length: 17 }, (_, i) => i + 14));
    for (const [n, rival, heroE, replyE] of RIVAL_EXCHANGES) {
      // Only the last two lines are compared, so the talk before them may change freely as long as
      // nothing is added after the rival's reply.
      expect(rows(levelScene(n, 'pre')).slice(-2), 'level ' + n).toEqual([['hero', `r99h${n}`, heroE], [rival, `r99r${n}`, replyE]]);
    }
    // Level 23 is spelled out as a fixed sample beside the computed check, and level 13, just
    // below the range, must keep its single line.
    expect(rows('npre23').slice(-2)).toEqual([['hero', 'r99h23', 'angry'], ['anchor', 'r99r23', 'happy']]);
    expect(rows('npre13').map((l) => l[1])).toEqual(['s.l13.r']);
  });

  it('answers Sol at level 26 after the father’s choice, the hero sad', () => {
    const keys = rows('s_pre26').map((l) => l[1]);
    expect(keys.indexOf('r99h26')).toBeGreaterThan(keys.indexOf('f.d3'));
    // The rival's earlier line stays in front of the new pair, so the exchange is added at the end
    // and replaces nothing.
    expect(rows('s_pre26').slice(-3)).toEqual([['sol', 's.l26.r', 'angry'], ['hero', 'r99h26', 'sad'], ['sol', 'r99r26', 'neutral']]);
  });

  it('opens the scene after each win with the rival’s concession and the rival on stage, and places every line once', () => {
    const conceding = RIVAL_CONCESSIONS.map((r) => r[0]);
    // Levels 16, 18, 19, 23 and 26 are left out of this list; the loop below expects their scenes
    // after the win to stay unchanged.
    expect(conceding).toEqual([14, 15, 17, 20, 21, 22, 24, 25, 27, 28, 29, 30]);
    // the scenes after the wins, as small stand-ins of their own
    for (let n = 14; n <= 30; n++) addScene(levelScene(n, 'post'), null, ['hero', 'oz'], [{ w: 'oz', k: 's.q42', e: 'happy' }]);
    // The placing runs twice on purpose. A second run must find the lines already there: one
    // concession per scene, the rival once in the cast, and still exactly two exchange lines in
    // the talk before the level.
    placeRivalLines();
    placeRivalLines();
    for (let n = 14; n <= 30; n++) {
      const sc = sceneOf(levelScene(n, 'post'))!;
      const rival = RIVAL_CONCESSIONS.find((r) => r[0] === n)?.[1];
      const want: SceneLine[] = [{ w: 'oz', k: 's.q42', e: 'happy' }];
      // The concession goes in front of the existing lines, while the rival joins the end of the
      // cast, so the hero remains its first member.
      if (rival) want.unshift({ w: rival, k: `p99r${n}`, e: 'happy' });
      expect(sc.lines, 'level ' + n).toEqual(want);
      expect(sc.cast).toEqual(rival ? ['hero', 'oz', rival] : ['hero', 'oz']);
      expect(rows(levelScene(n, 'pre')).filter((l) => l[1] === `r99h${n}` || l[1] === `r99r${n}`)).toHaveLength(2);
    }
  });

  it('have texts for every exchange and concession in every language', () => {
    const keys = [...RIVAL_EXCHANGES.flatMap(([n]) => [`r99h${n}`, `r99r${n}`]), ...RIVAL_CONCESSIONS.map(([n]) => `p99r${n}`)];
    // Seventeen exchanges with two keys each and twelve concessions give 34 + 12 = 46.
    expect(keys).toHaveLength(46);
    for (const [lang, table] of Object.entries(I18N)) expect(keys.filter((k) => !table[k]), lang).toEqual([]);
  });
});
