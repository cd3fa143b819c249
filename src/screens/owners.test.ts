// @vitest-environment happy-dom
// The places that own hook lists and start-up steps run them, also while their owners are still plain.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UI } from '../core/ui';
import { SAVE } from '../core/save';
import { memStore } from '../core/save.testkit';
import { ERR90 } from '../core/journal';
import { BEGIN_PRE, BEGIN_POST, HUB_NAV, HUB_POST } from '../core/hooks';
import { GAME } from '../campaign/game';
import { STUDIO, syncCrewStyles } from '../campaign/studio';
import { DATA } from '../core/data';
import '../sprites/chars';
import { RHYTHM } from '../battle/rhythm';
import { SCENE } from '../world/scene';
import { dannyfy } from '../story/story';
import './settings';
import './map';
import './hub';
import { crewMember } from '../campaign/studio.testkit';

/**
 * Every list and name that `entry` has registered in the running test, kept so that `afterEach`
 * can take them out again.
 */
const added: [{ remove(n: string): void }, string][] = [];
/**
 * The `never` parameter lets hook lists with different function types all fit `L`. The price is
 * that the compiler doesn't check `fn` against the list, so each test must pass a function that
 * suits it.
 */
const entry = <L extends { add(n: string, f: never): void; remove(n: string): void }>(list: L, name: string, fn: unknown) => {
  list.add(name, fn as never);
  added.push([list, name]);
};

// Each test starts from a fresh save on an in-memory store and an empty root element inside the
// page, so nothing saved or drawn by one test reaches the next.
beforeEach(() => {
  SAVE.storage = () => memStore();
  SAVE.data = SAVE.fresh();
  UI.root = document.createElement('div');
  document.body.replaceChildren(UI.root);
});
afterEach(() => {
  // `splice(0)` hands over the collected pairs and empties `added` in the same step. The hook
  // lists are shared by the whole module, so an entry left in one would also run in later tests.
  for (const [list, name] of added.splice(0)) list.remove(name);
  vi.restoreAllMocks();
});

describe('hook lists at their owners', () => {
  it('the battle set-up runs its pre entries, then the set-up, then its post entries with the battle state', () => {
    const seen: string[] = [];
    vi.spyOn(RHYTHM, 'start').mockImplementation(() => {
      seen.push('start');
      (RHYTHM as { st: unknown }).st = {};
      return true;
    });
    vi.spyOn(UI, 'show').mockImplementation(() => {});
    entry(BEGIN_PRE, 'testPre', () => seen.push('pre:' + (RHYTHM.st ? 'state' : 'none')));
    entry(BEGIN_POST, 'testPost', () => seen.push('post:' + (RHYTHM.st ? 'state' : 'none')));
    // The state must be null before the play starts, or the pre entry would record 'pre:state'
    // from an earlier battle.
    (RHYTHM as { st: unknown }).st = null;
    GAME.startFree('warmup', 'normal');
    expect(seen).toEqual(['pre:none', 'start', 'post:state']);
    // every play carries the hero's timing bonus: rhythm 3 when the hero has no stats
    expect((RHYTHM.st as { winBonus?: number }).winBonus).toBe(2);
    // Starting the play also counts its venue as seen: the fresh save holds no venues, so exactly
    // one entry with the count 1 is expected.
    expect(SAVE.data!.venuesSeen).toEqual({ [GAME.cur!.venue!]: 1 });
    (RHYTHM as { st: unknown }).st = null;
  });

  it('a play of a track that cannot be found leaves the screen, the scene and the battle as they were', () => {
    UI.show('map');
    SCENE.set('garage', ['oz'], 'menu');
    const toasts: string[] = [];
    vi.spyOn(UI, 'toast').mockImplementation((t: string) => void toasts.push(t));
    // This spy has no replacement body; it only records whether the battle was started.
    const start = vi.spyOn(RHYTHM, 'start');
    (RHYTHM as { st: unknown }).st = null;
    GAME.startFree('no-such-track', 'normal');
    expect(toasts).toEqual(['This track could not be found.']);
    expect(start).not.toHaveBeenCalled();
    // The screen, venue and scene mode set at the top of the test must survive the failed lookup,
    // so the player stays on the map with only the toast.
    expect([UI.cur, SCENE.venue, SCENE.mode, RHYTHM.st]).toEqual(['map', 'garage', 'menu', null]);
  });

  // The rows cover no hero at all, a rhythm of 10 and a rhythm of 40. Four times the rhythm gives
  // 15 ms rather than 24, so the bonus does not simply grow in proportion.
  it.each([
    [null, 2],
    [{ name: 'Varo', stats: { rhythm: 10 } }, 6],
    [{ name: 'Varo', stats: { rhythm: 40 } }, 15],
  ])('the hero %j has a timing bonus of %d ms', (hero, ms) => {
    SAVE.data!.hero = hero;
    expect(STUDIO.winBonus('hero')).toBe(ms);
  });

  it('the hub runs its navigation entries before its post entries, and shows what they return', () => {
    // The navigation entry marks the tree and hands the same element back; the post entry below
    // copies that mark on to a new wrapper. Were the order reversed, `sawNav` would be an empty
    // string.
    entry(HUB_NAV, 'testNav', (t: HTMLElement) => {
      t.dataset.nav = '1';
      return t;
    });
    entry(HUB_POST, 'testPost', (t: HTMLElement) => {
      const wrap = document.createElement('section');
      wrap.dataset.sawNav = t.dataset.nav ?? '';
      wrap.appendChild(t);
      return wrap;
    });
    UI.show('hub');
    expect(UI.cur).toBe('hub');
    // The section is the post entry's wrapper, so the screen shows the element an entry returns
    // and not the tree that was passed in.
    expect(UI.el?.tagName).toBe('SECTION');
    expect(UI.el?.dataset.sawNav).toBe('1');
  });
});

describe('the settings screen’s error report row', () => {
  it('shows the report as plain text and clears it', () => {
    // The message holds markup on purpose: if the row wrote it as HTML, a `b` element would appear
    // inside the `pre` and the brackets would vanish from its text.
    ERR90.add(new Error('<b>boom</b>'));
    UI.show('settings');
    const pre = UI.el!.querySelector('.errRow pre')!;
    expect(UI.el!.querySelector('.errRow h3')!.textContent).toBe('Error report');
    expect(pre.querySelector('b')).toBeNull();
    expect(pre.textContent).toMatch(/^\[\S+ v0\.53 \S+ ×1\] Error: <b>boom<\/b>/);
    const clear = [...UI.el!.querySelectorAll<HTMLButtonElement>('.errRow button')].find((b) => b.textContent === 'Clear')!;
    clear.click();
    expect(SAVE.data!.errLog).toEqual([]);
    // The `pre` is looked up afresh, since the element held from before the click need not be the
    // one now on the screen.
    expect(UI.el!.querySelector('.errRow pre')!.textContent).toBe('No errors.');
  });
});

describe('the hero and crew at start', () => {
  it('a crew member with a member quest takes the dance style of its character; others keep theirs', () => {
    DATA.chars.lo = { look: { skin: '#8d5a3b' }, style: 'popping', name: 'Lo' };
    DATA.chars.kai = { look: { skin: '#8d5a3b' }, style: 'house', name: 'Kai' };
    // Both members begin with a style that differs from their character's. Lo goes from 'old' to
    // 'popping', while Kai keeps 'krump' although the character says 'house'.
    STUDIO.S = { staff: [crewMember('lo', { name: 'Lo', lvl: 1, style: 'old' }), crewMember('kai', { name: 'Kai', lvl: 1, style: 'krump' })] };
    syncCrewStyles();
    expect(STUDIO.S!.staff.map((m) => m.style)).toEqual(['popping', 'krump']);
    STUDIO.S = null;
    // `DATA.chars` is shared by the whole module, so the two characters added above are removed by
    // hand; `afterEach` doesn't do it.
    delete DATA.chars.lo;
    delete DATA.chars.kai;
  });

  it.each([
    [{ name: 'Varo', lookObj: { skin: '#8d5a3b' } }, '#3f9cff'],
    [{ name: 'Varo', lookObj: { skin: '#8d5a3b', eyes: '#2c7a5a' } }, '#2c7a5a'],
  ])('takes the story name and keeps or gains the fixed eye colour: %j', (hero, eyes) => {
    // The hero is cloned because `dannyfy` works on the saved hero, and a change in place would
    // otherwise reach the table row.
    SAVE.data!.hero = structuredClone(hero);
    dannyfy();
    expect(SAVE.data!.hero).toMatchObject({ name: 'Danny', lookObj: { eyes } });
  });
});
