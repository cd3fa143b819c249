// @vitest-environment happy-dom
// The act goal at the head of the hub's story card: the act by the levels done in a row (the first act's
// before the accident without the treatment), the running course's money after it, and a hub without a
// story card left as it is.
import { beforeEach, describe, expect, it } from 'vitest';
import { SAVE } from '../core/save';
import { memStore } from '../core/save.testkit';
import { makeElement } from '../core/dom';
import { translate } from '../core/i18n';
import { STUDIO } from '../campaign/studio';
import '../defs';
import { actGoal } from './hub';

function done(...ids: number[]): void {
  for (const i of ids) SAVE.data!.levels['l' + i] = { done: true, stars: [true, false, false, false, false], best: 1 };
}
const upTo = (n: number): number[] => [...Array(n).keys()];

/** A hub with a story card whose text block holds one paragraph. */
const hub = (): HTMLElement =>
  makeElement('div', { class: 'hub' }, makeElement('div', { class: 'card hubStory' }, makeElement('div', { class: 'hubTx' }, makeElement('p', null, 'next'))));
const goalOf = (tree: HTMLElement): string | null => tree.querySelector('.hubStory .hubTx')?.firstElementChild?.textContent ?? null;

beforeEach(() => {
  SAVE.storage = () => memStore();
  SAVE.data = SAVE.fresh();
  STUDIO.S = { staff: [], money: 0 } as unknown as typeof STUDIO.S;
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
    expect(actGoal(tree)).toBe(tree);
    expect(goalOf(tree)).toBe(translate(key));
    expect(tree.querySelector('.hubTx')!.children[1].textContent).toBe('next');
  });

  it('adds the running course’s paid money and bill; without a course, no amounts', () => {
    SAVE.data!.flags.acc = 1;
    (STUDIO.S as unknown as Record<string, unknown>).course = { amount: 8000, paid: 300, due: 20 };
    expect(goalOf(actGoal(hub()))).toBe(translate('goal.a1') + ' (3,000 $ / 80,000 $)');
    delete (STUDIO.S as unknown as Record<string, unknown>).course;
    expect(goalOf(actGoal(hub()))).toBe(translate('goal.a1'));
  });

  it('leaves a hub without a story card unchanged', () => {
    const tree = makeElement('div', { class: 'hub' }, makeElement('div', { class: 'hubCol' }));
    const before = tree.outerHTML;
    expect(actGoal(tree).outerHTML).toBe(before);
  });
});
