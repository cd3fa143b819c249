// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { UI } from '../core/ui';
import { DATA } from '../core/data';
import { EN } from '../text/en';
import { useHarness, startBattle, taps } from '../battle/harness.testkit';
// every screen as the game registers them
import '../defs';

const finished = useHarness();

/** The families of the English table: a word of the screen that begins with one and a dot is a raw key. */
const FAMILIES = new Set(Object.keys(EN).map((k) => k.split('.')[0]));

/** Every text a player sees or hears from a tree: its text and its labels, hints and placeholders. */
function shownTexts(tree: HTMLElement): string[] {
  const out: string[] = [];
  const walk = document.createTreeWalker(tree, NodeFilter.SHOW_TEXT);
  for (let n = walk.nextNode(); n; n = walk.nextNode()) out.push(n.textContent ?? '');
  for (const el of [tree, ...tree.querySelectorAll('*')]) {
    for (const a of ['aria-label', 'title', 'placeholder']) {
      const v = el.getAttribute(a);
      if (v) out.push(v);
    }
  }
  return out;
}

const rawKeys = (tree: HTMLElement): string[] =>
  shownTexts(tree).flatMap((t) => [...t.matchAll(/\b([a-z][A-Za-z0-9]*)\.[A-Za-z0-9_]+/g)].filter((m) => FAMILIES.has(m[1])).map((m) => m[0]));

describe('the built screens in English', () => {
  it.each(['splash', 'main', 'lang', 'free', 'settings', 'calib', 'game', 'pause'])('%s shows no raw text key', (name) => {
    expect(rawKeys(UI.S[name]())).toEqual([]);
  });

  it('the results of a play show no raw text key', () => {
    const h = startBattle({ notes: taps(12) });
    h.playAll(0);
    h.runOut();
    expect(rawKeys(UI.S.results(finished[0]))).toEqual([]);
  });

  it('the free-play list names each track’s genre and tempo', () => {
    const rows = [...UI.S.free().querySelectorAll('button.track small')].map((s) => s.textContent);
    expect(rows).toHaveLength(DATA.tracks.length);
    DATA.tracks.forEach((tr, i) => expect(rows[i]).toBe(` · ${EN['genre.' + tr.genre]} · ${tr.bpm} BPM`));
  });
});
