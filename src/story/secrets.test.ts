// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SAVE } from '../core/save';
import { memStore } from '../core/save.testkit';
import { UI } from '../core/ui';
import { ENV } from '../core/env';
import { I18N } from '../text';
import { MAKER } from '../text/en/maker';
import { recorder } from '../battle/recorder.testkit';
import { EX, WALK_LINK } from '../world/walk';
import { STUDIO } from '../campaign/studio';
import { STORY_LINK } from '../campaign/game';
import { DATA } from '../core/data';
import { SPR } from '../sprites/spr';
import { levelById, reward119, rwGive119 } from '../campaign/levels';
import { exploreLevel } from '../campaign/walks';
import '../defs';
import { SECRETS, SECRET_MOTIFS, lookOf92, pcache92, secArt92, secTake } from './secrets';

const toasts = () => [...document.querySelectorAll('.toast')].map((t) => t.textContent);
const windows = () => document.querySelectorAll('.secWin').length;
const stats = () => SAVE.data!.hero!.stats;

beforeEach(() => {
  vi.useFakeTimers();
  // The stub hands back a handle and never runs its callback, so no frame loop moves during a
  // test.
  vi.stubGlobal('requestAnimationFrame', vi.fn(() => 1));
  vi.stubGlobal('cancelAnimationFrame', vi.fn());
  // The store is made once per test, outside the arrow function, so every call of SAVE.storage
  // reaches the same one.
  const store = memStore();
  SAVE.storage = () => store;
  SAVE.data = SAVE.fresh();
  SAVE.data.hero = { name: 'Danny', stats: { rhythm: 3, style: 3, stamina: 3, charisma: 3 } };
  UI.root = document.createElement('div');
  document.body.replaceChildren(UI.root);
  STUDIO.S = null;
  // Talk and story scenes report their end at once, so a walk that starts dialogue does not wait
  // for a tap.
  vi.spyOn(WALK_LINK, 'talk').mockImplementation((_v, _lines, done) => done());
  vi.spyOn(STORY_LINK, 'play').mockImplementation((_id, done) => done?.());
});

afterEach(() => {
  // A walk left open by a failed expectation ends here, while the fake timers and stubbed frame
  // functions still stand.
  EX.leave();
  vi.restoreAllMocks();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('taking a poster', () => {
  it('raises its stat once, toasts the count and opens its window; a second take does nothing', () => {
    secTake('s1');
    // Poster number 1 picks index 1 % 4 = 1 of the stat order, style, which goes from 3 to 4.
    expect([stats(), SAVE.data!.secrets, windows()]).toEqual([{ rhythm: 3, style: 4, stamina: 3, charisma: 3 }, ['s1'], 1]);
    expect(toasts().at(-1)).toBe('🖼 Secret poster 1/20! Style +1');
    // secHas is true by now, so secTake returns before it touches the list, the stat, the toast or
    // the window.
    secTake('s1');
    expect([stats()!.style, windows(), document.querySelectorAll('.toast').length]).toEqual([4, 1, 1]);
    document.querySelector<HTMLButtonElement>('.secWin button')!.click();
    expect(windows()).toBe(0);
  });

  it('picks the stat by the poster’s number, and counts a missing stat as 3', () => {
    // 3 % 4 = 3 picks charisma and 17 % 4 = 1 picks style.
    secTake('s3');
    secTake('s17');
    expect(stats()).toEqual({ rhythm: 3, style: 4, stamina: 3, charisma: 4 });
    // A hero without a stats object gets one on the first find: 2 % 4 = 2 picks stamina, which
    // counts as 3 and becomes 4, while the other three stay absent.
    SAVE.data!.hero = { name: 'Danny' };
    secTake('s2');
    expect(stats()).toEqual({ stamina: 4 });
    // With nineteen ids in place the push makes the list 20 long, and the toast counts that
    // length; 20 % 4 = 0 wraps round to rhythm.
    SAVE.data!.secrets = SECRETS.slice(0, 19).map((p) => p.id);
    secTake('s20');
    expect(toasts().at(-1)).toBe('🖼 Secret poster 20/20! Rhythm +1');
  });

  it('comes as a five-star reward: its own poster, else the first missing one, else none', () => {
    rwGive119(reward119('l4')!);
    expect([SAVE.data!.secrets, stats()!.style, windows()]).toEqual([['s9'], 4, 1]);
    // The same reward now finds s9 taken and falls back to s1, the first id missing in collection
    // order. Nothing has closed the window of s9, so two are open.
    rwGive119(reward119('l4')!);
    expect([SAVE.data!.secrets, windows()]).toEqual([['s9', 's1'], 2]);
    SAVE.data!.secrets = SECRETS.map((p) => p.id);
    // With no poster left to give, the list stays at 20, and the two windows are still those of
    // the earlier takes.
    rwGive119(reward119('l4')!);
    expect([SAVE.data!.secrets.length, windows()]).toEqual([20, 2]);
  });

  it('starts afresh with a new game', () => {
    secTake('s1');
    SAVE.newGame();
    // secHas and secTake both test the list with Array.isArray, so a save without one counts as
    // nothing found.
    expect(SAVE.data!.secrets).toBeUndefined();
  });
});

describe('the posters on the walks', () => {
  const posters = () => EX.objs.filter((o) => o.ic === 'secret').map((o) => [o.sid, o.x]);
  it('hide one poster in the walk before some levels, at its place, until it is found', () => {
    // The expected ids follow SEC_LV, where s1 belongs to level 2, s5 to level 11 and s14 to level
    // 31; level 3 has no entry, hence its empty list.
    const table: [string, (string | number)[][]][] = [
      ['l2', [['s1', 0.08]]], ['l11', [['s5', 0.11]]], ['l31', [['s14', 0.11]]], ['l3', []],
    ];
    for (const [id, want] of table) {
      exploreLevel(levelById(id)!, () => {});
      // Places are rounded to two decimals so that floating-point remainders do not decide the
      // comparison.
      expect(posters().map(([s, x]) => [s, Math.round((x as number) * 100) / 100]), id).toEqual(want);
      EX.leave();
    }
    SAVE.data!.secrets = ['s1'];
    exploreLevel(levelById('l2')!, () => {});
    expect(posters()).toEqual([]);
  });

  it('read the maker’s site on the notice before l3', () => {
    exploreLevel(levelById('l3')!, () => {});
    const notice = EX.objs.find((o) => o.ic === 'poster')!;
    expect(notice.lines).toEqual(['jk.10']);
    // Only the host is compared, so the notice may leave out the scheme and the path.
    const site = new URL(MAKER.siteUrl).host;
    for (const [lang, table] of Object.entries(I18N)) {
      for (let i = 1; i <= 10; i++) expect(table['jk.' + i], lang + ' jk.' + i).toBeTruthy();
      expect(table['jk.10'], lang).toContain(site);
    }
  });
});

describe('the screen corners', () => {
  it('come on a draw below 0.35 once the studio exists, 400 ms after the screen, and take their poster on a click', () => {
    const corner = () => document.querySelector<HTMLElement>('.secCorner');
    const rnd = vi.spyOn(ENV, 'random');
    // Each row gives the name, the draw, whether a studio exists, the posters found and whether
    // the corner shows. The last three rows each break a single condition; 0.35 itself fails
    // because the draw must be strictly below the chance.
    const cases: [string, number, boolean, string[] | undefined, boolean][] = [
      ['a draw of 0.34', 0.34, true, undefined, true],
      ['a draw of 0.35', 0.35, true, undefined, false],
      ['no studio', 0.1, false, undefined, false],
      ['s19 found', 0.1, true, ['s19'], false],
    ];
    for (const [name, draw, studio, found, shows] of cases) {
      rnd.mockReturnValue(draw);
      STUDIO.S = studio ? { staff: [] } : null;
      SAVE.data!.secrets = found;
      UI.show('results');
      // Stopping 1 ms short and then adding that last one pins the delay to exactly 400 ms.
      vi.advanceTimersByTime(399);
      expect(corner(), name).toBeNull();
      vi.advanceTimersByTime(1);
      expect(!!corner(), name).toBe(shows);
      // addSecretCorner adds nothing while a corner is in the document, so one left over would
      // spoil the next case.
      document.querySelectorAll('.secCorner').forEach((e) => e.remove());
    }
    rnd.mockReturnValue(0.2);
    SAVE.data!.secrets = [];
    UI.show('results');
    vi.advanceTimersByTime(400);
    corner()!.click();
    expect([SAVE.data!.secrets, corner()]).toEqual([['s19'], null]);
  });
});

describe('the poster pictures', () => {
  it('draw a motif cell by cell in its colours, with the sneaker’s lights and the star for an unknown id', () => {
    const g = recorder({ width: 200, height: 200 });
    secArt92(g, 's5', 10, 20, 2);
    const rects = g.rects().map((r) => r.slice(0, 5));
    // The ink frame is one cell wider on each side: it starts at 10 - 2 and 20 - 2 and measures 18
    // × 2 + 4 = 40 by 24 × 2 + 4 = 52.
    expect(rects[0]).toEqual([8, 18, 40, 52, '#0e0b12']);
    const cells = rects.filter((r) => r[4] === '#c9733a');
    const want: number[][] = [];
    // The motif starts four cells in from the left and the top. The first "#" of the ring, row 0
    // and column 2, lands at 10 + 6 × 2 = 22 and 20 + 4 × 2 = 28.
    SECRET_MOTIFS.ring.forEach((row, r) => [...row].forEach((ch, c) => ch === '#' && want.push([10 + (4 + c) * 2, 20 + (4 + r) * 2])));
    expect(cells.map((r) => [r[0], r[1]])).toEqual(want);

    const s = recorder();
    secArt92(s, 's12', 0, 0, 1);
    // The lights replace columns 2, 5 and 8 of motif row 6, so with one pixel a cell they sit at x
    // 6, 9 and 12 and y 4 + 6 = 10.
    expect(s.rects().filter((r) => r[4] === '#fff6e0').map((r) => [r[0], r[1]])).toEqual([[6, 10], [9, 10], [12, 10]]);

    const star = recorder();
    secArt92(star, 'nope', 0, 0, 1);
    // The star's accent bar is white, so the main colour counts motif cells alone.
    expect(star.rects().filter((r) => r[4] === '#ffd919').length).toBe([...SECRET_MOTIFS.star.join('')].filter((ch) => ch === '#').length);
  });

  it('leave a portrait’s ground plain when its character has no look, still with the caption band', () => {
    const g = recorder();
    const lo = DATA.chars.lo;
    delete (DATA.chars as Record<string, unknown>).lo;
    try {
      secArt92(g, 's2', 0, 0, 1);
    } finally {
      // The character table is shared by the tests, so the entry goes back even when drawing
      // throws.
      DATA.chars.lo = lo;
    }
    expect(g.ops.some((o) => o.op === 'drawImage')).toBe(false);
    // The band fills the lowest five of 24 rows, from y 19; its light line lies at 24 - 3 = 21,
    // two cells in from either side.
    expect(g.rects().map((r) => r.slice(0, 5))).toContainEqual([0, 19, 18, 5, '#0e0b12']);
    expect(g.rects().map((r) => r.slice(0, 5))).toContainEqual([2, 21, 14, 1, '#fff6e0']);
  });

  it('show the hero as he looks now, cached by the look', () => {
    const looks: string[] = [];
    // The mock notes a skin only when a portrait is really made, so a cache hit leaves no entry.
    const portrait = vi.spyOn(SPR, 'portrait').mockImplementation((look) => {
      looks.push(look!.skin);
      return document.createElement('canvas');
    });
    SAVE.data!.hero!.lookObj = { ...lookOf92('hero')!, skin: '#111111' } as never;
    const g = recorder();
    secArt92(g, 's20', 0, 0, 1);
    secArt92(g, 's20', 0, 0, 1);
    SAVE.data!.hero!.lookObj = { ...lookOf92('hero')!, skin: '#222222' } as never;
    secArt92(g, 's20', 0, 0, 1);
    portrait.mockRestore();
    // the hero, then Oz, each made once; the new look is made anew, Oz comes from the cache
    expect(looks).toEqual(['#111111', DATA.chars.oz.look.skin, '#222222']);
    // Three drawings of two portraits each make six copies: the cache spares the making of a
    // portrait, not its drawing.
    expect(g.ops.filter((o) => o.op === 'drawImage')).toHaveLength(6);
    // The cache lives as long as the module and would hand these blank canvases to later drawings.
    pcache92.clear();
  });
});

describe('the hub tile', () => {
  it('follows the group tiles with the count found, opens the gallery, and leaves a hub without tiles alone', async () => {
    const { HUB_POST } = await import('../core/hooks');
    const entry = HUB_POST.entries.find((e) => e.name === 'posterGallery')!.fn;
    const bare = document.createElement('div');
    // Without a .hubTiles element there is nowhere to put the tile, so the hook must return the
    // same element with nothing added.
    expect(entry.call(null, bare)).toBe(bare);
    expect(bare.children).toHaveLength(0);
    SAVE.data!.secrets = SECRETS.map((p) => p.id);
    const hub = document.createElement('div');
    hub.append(Object.assign(document.createElement('div'), { className: 'hubTiles' }));
    entry.call(null, hub);
    const tile = hub.querySelector<HTMLElement>('.hubTile[data-group="secrets"]')!;
    expect(tile.textContent).toBe('🖼Secret posters20 / 20');
    tile.click();
    expect(UI.cur).toBe('secrets');
  });
});
