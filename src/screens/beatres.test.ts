// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SAVE } from '../core/save';
import { memStore } from '../core/save.testkit';
import { UI } from '../core/ui';
import '../sprites/chars';
import { GAME } from '../campaign/game';
import { beatLevel, type BeatResult } from '../campaign/recording';
import '../defs';

const l24 = () => beatLevel('l24')!;
/**
 * Builds a won battle at normal difficulty. Fields in over replace the defaults whole, since the
 * spread comes last and is shallow: a test that changes stars has to give all five flags. The
 * casts switch off type checking here, so a field missing from the result shows up only when the
 * screen reads it.
 */
const result = (over: Partial<BeatResult>): BeatResult => ({
  battle: true, win: true, rounds: [], acc: 0.88, avg: 0, rank: 'A', score: 1, maxCombo: 1, prMax: 1,
  counts: { perfect: 1, great: 0, good: 0, miss: 0 }, stars: [true, true, true, false, false], starDefs: l24().stars as never,
  hypePct: 0, minHype: 0, level: l24() as never, track: 't', diff: 'normal', kind: 'battle', beat: true, rating: 83,
  reward: { v: '10,440 $', f: 35, x: 242 }, ...over,
} as BeatResult);
/**
 * Reads the rows afresh at each call, in document order. textContent joins label and value without
 * a gap, hence texts such as 'Take accuracy88%'.
 */
const rows = () => [...UI.el!.querySelectorAll('.row')].map((r) => r.textContent);

beforeEach(() => {
  // One store is made per test and captured, so repeated calls of SAVE.storage within a test
  // return the same one.
  const store = memStore();
  SAVE.storage = () => store;
  SAVE.data = SAVE.fresh();
  SAVE.data.hero = { name: 'Danny' };
  UI.root = document.createElement('div');
  document.body.replaceChildren(UI.root);
  vi.useFakeTimers();
});

describe('the beat result', () => {
  it('shows the word after 0.6 s, the stars, the reward, both beats, the take and the goals', () => {
    UI.show('beatres', result({}));
    const word = UI.el!.querySelector<HTMLElement>('.stamp')!;
    expect([word.textContent, word.style.visibility]).toEqual(['Victory!', 'hidden']);
    vi.advanceTimersByTime(600);
    expect(word.style.visibility).toBe('');
    expect(UI.el!.querySelector('.stars')!.textContent).toBe('★★★☆☆');
    expect(rows().slice(0, 4)).toEqual(['💰+10,440 $ · fame +35 · +242 XP', 'Your beat83 (A)', 'Peak’s beat72', 'Take accuracy88%']);
    // The five rows after the first four are the goals. Only their leading star is compared, and
    // it follows the stars flags: three met, two not.
    expect(rows().slice(4).map((t) => t!.slice(0, 1))).toEqual(['★', '★', '★', '☆', '☆']);
    // Replaced by an empty function, so the click is recorded without the campaign moving on.
    const go = vi.spyOn(GAME, 'afterResults').mockImplementation(() => {});
    [...UI.el!.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent === 'Continue')!.click();
    expect(go).toHaveBeenCalled();
  });

  it('empties every star on a loss, also of the goals that were met', () => {
    // The last two goals are met here, yet the loss must still empty their stars and mute their
    // lines.
    UI.show('beatres', result({ win: false, rating: 60, acc: 0.95, stars: [false, false, false, true, true] }));
    expect(UI.el!.querySelector('.stamp')!.classList.contains('lose')).toBe(true);
    expect(UI.el!.querySelector('.stars')!.textContent).toBe('☆☆☆☆☆');
    expect([...UI.el!.querySelectorAll('.goal')].every((g) => g.classList.contains('mute'))).toBe(true);
  });
});
