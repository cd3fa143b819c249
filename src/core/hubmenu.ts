// The hub's working list of items as its navigation entries see it: one button per item in the hub's
// menu element, each carrying its item key. Entries add and remove items by key; the hub then groups
// the buttons into its tiles, and a tile or a sheet row presses the button it stands for.
import { btn } from './dom';

/** The element that holds the hub's items while they are still a list. */
export const HUB_MENU_SEL = '.hubMenu';

/** The hub's item list in a hub tree, or null when the tree has none. */
export const hubMenu = (tree: HTMLElement): HTMLElement | null => tree.querySelector<HTMLElement>(HUB_MENU_SEL);

/** The item buttons of the list, in list order. */
export const hubItems = (tree: HTMLElement): HTMLButtonElement[] =>
  [...(hubMenu(tree)?.querySelectorAll<HTMLButtonElement>('button[data-key]') ?? [])];

/** A new item button: its key, the label shown, what a press does, and whether it can be pressed. */
export function hubItem(key: string, label: string, action: () => void, enabled = true): HTMLButtonElement {
  const b = btn(label, action, '', false, !enabled);
  b.dataset.key = key;
  return b;
}

/** Appends an item to the tree's list (nothing when the tree has none); returns the tree. */
export function addHubItem(tree: HTMLElement, key: string, label: string, action: () => void, enabled = true): HTMLElement {
  hubMenu(tree)?.append(hubItem(key, label, action, enabled));
  return tree;
}

/** Removes every item whose key is in the set; returns the tree. */
export function removeHubItems(tree: HTMLElement, keys: ReadonlySet<string>): HTMLElement {
  for (const b of hubItems(tree)) if (keys.has(b.dataset.key ?? '')) b.remove();
  return tree;
}
