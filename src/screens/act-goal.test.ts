// @vitest-environment happy-dom
// The act goal at the head of the hub's story card: the act by the levels done in a row (the first act's
// before the accident without the treatment), the running course's money after it, and a hub without a
// story card left as it is.
import { beforeEach, describe, expect, it } from 'vitest';
import { SAVE } from '../core/save';
import { memStore } from '../core/save.testkit';
import { makeElement } from '../core/dom';
import { translate } from '../core/i18n';
import { UI } from '../core/ui';
import { STUDIO } from '../campaign/studio';
import '../defs';
import { actGoal } from './hub';

function done(...ids: number[]): void {
  for (const i of ids) SAVE.data!.levels['l' + i] = { done: true, stars: [true, false, false, false, false], best: 1 };
}
const upTo = (n: number): number[] => [...Array(n).keys()];

/** The hub as the game shows it. */
const hub = (): HTMLElement => {
  UI.show('hub');
  return UI.root!;
};
const goalOf = (tree: HTMLElement): string | null => tree.querySelector('.hubStory .hsL')?.firstElementChild?.textContent ?? null;

beforeEach(() => {
  SAVE.storage = () => memStore();
  SAVE.data = SAVE.fresh();
  STUDIO.S = { staff: [], money: 0 } as unknown as typeof STUDIO.S;
  UI.root = document.createElement('div');
  document.body.replaceChildren(UI.root);
});

describe('the act goal', () => {
  it.each([
    [[], 'goal.a0'],
    [upTo(2), 'goal.a0'],
    [upTo(3), 'goal.a1'],
    [upTo(9), 'goal.a1'],
    [upTo(10), 'goal.a2'],
    [[...upTo(10), 11], 'goal.a2'],
    [[...upTo(9), 10, 11, 12], 'goal.a1'],
    [upTo(21), 'goal.a2'],
    [upTo(22), 'goal.a3'],
    [upTo(33), 'goal.a3'],
  ])('levels %j done: %s, first in the story card', (ids, key) => {
    done(...ids);
    const tree = hub();
    expect(goalOf(tree)).toBe(translate(key));
    expect(tree.querySelector('.hsL')!.children[1].textContent).toBe(translate('hg.next'));
  });

  it('adds the running course’s paid money and bill; without a course, no amounts', () => {
    SAVE.data!.flags.acc = 1;
    (STUDIO.S as unknown as Record<string, unknown>).course = { amount: 8000, paid: 300, due: 20 };
    expect(goalOf(hub())).toBe(translate('goal.a1') + ' (3,000 $ / 80,000 $)');
    delete (STUDIO.S as unknown as Record<string, unknown>).course;
    expect(goalOf(hub())).toBe(translate('goal.a1'));
  });

  it('leaves a hub without a story card unchanged', () => {
    const tree = makeElement('div', { class: 'hub' }, makeElement('div', { class: 'hubCol' }));
    const before = tree.outerHTML;
    expect(actGoal(tree).outerHTML).toBe(before);
  });
});
