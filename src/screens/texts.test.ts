// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { UI } from '../core/ui';
import { DATA } from '../core/data';
import { EN } from '../text/en';
import { SAVE } from '../core/save';
import { TRACKS } from '../music/tracks';
import { offeredTracks } from './free';
import { useHarness, startBattle, taps } from '../battle/harness.testkit';
// every screen as the game registers them
import '../defs';

/**
 * Collects the results of finished plays; the results test below reads the first entry once its
 * battle has run out.
 */
const finished = useHarness();

/** The families of the English table: a word of the screen that begins with one and a dot is a raw key. */
const FAMILIES = new Set(Object.keys(EN).map((k) => k.split('.')[0]));

/** Every text a player sees or hears from a tree: its text and its labels, hints and placeholders. */
function shownTexts(tree: HTMLElement): string[] {
  const out: string[] = [];
  // Text nodes are read one by one. The joined text of the tree would run neighbouring labels
  // together, which could hide a key or make up a false one.
  const walk = document.createTreeWalker(tree, NodeFilter.SHOW_TEXT);
  for (let n = walk.nextNode(); n; n = walk.nextNode()) out.push(n.textContent ?? '');
  // querySelectorAll leaves out the element it is called on, so the root is added by hand.
  for (const el of [tree, ...tree.querySelectorAll('*')]) {
    for (const a of ['aria-label', 'title', 'placeholder']) {
      const v = el.getAttribute(a);
      if (v) out.push(v);
    }
  }
  return out;
}

/**
 * A dotted word counts only if its first part is a family of the table: 'genre.house' is reported
 * because 'genre' is one, while a web address passes unless its first part is also a family.
 */
const rawKeys = (tree: HTMLElement): string[] =>
  shownTexts(tree).flatMap((t) => [...t.matchAll(/\b([a-z][A-Za-z0-9]*)\.[A-Za-z0-9_]+/g)].filter((m) => FAMILIES.has(m[1])).map((m) => m[0]));

describe('the built screens in English', () => {
  it.each(['splash', 'main', 'lang', 'free', 'settings', 'calib', 'game', 'pause'])('%s shows no raw text key', (name) => {
    // The builder is called directly, without showing the screen. Comparing with an empty list
    // makes a failure print the keys it found.
    expect(rawKeys(UI.S[name]())).toEqual([]);
  });

  it('the results of a play show no raw text key', () => {
    const h = startBattle({ notes: taps(12) });
    h.playAll(0);
    h.runOut();
    expect(rawKeys(UI.S.results(finished[0]))).toEqual([]);
  });

  it('free play offers the done levels’ tracks in table order, then the own tracks, and names the chosen one’s genre and tempo', () => {
    const d = SAVE.data!;
    // The gap between l2 and l5 shows that the offer follows the levels that are done, not a run
    // from the first.
    for (const id of ['l0', 'l1', 'l2', 'l5']) d.levels[id] = { done: true, stars: [false, false, false, false, false], best: 0 };
    d.custom = [{ id: 'u1_1', title: 'Mine', genre: 'house', bpm: 122, key: 41, prog: ['i', 'VI'], seed: 1, tpl: 'house', form: 'battle' }];
    // With no track chosen, the screen falls back to the first one offered, whose genre and tempo
    // are checked at the end.
    UI.freeSel = null;
    const el = UI.S.free();
    const want = ['l0', 'l1', 'l2', 'l5'].map((id) => DATA.levels.find((l) => l.id === id)!.track);
    expect(offeredTracks()).toEqual([...want, 'u1_1']);
    expect([...el.querySelectorAll('.ftracks .b')].map((b) => b.textContent)).toEqual([...want.map((id) => TRACKS.find(id)!.title), 'Mine']);
    const first = TRACKS.find(want[0])!;
    expect(el.querySelector('.cm')!.textContent).toBe(`${EN['genre.' + first.genre]} · ${first.bpm} BPM`);
  });
});
