// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { LAYER } from './layer';
import { UI } from './ui';
import { INPUT } from './input';
import { openModal } from '../screens/toolkit';

/**
 * Cancelable, so that preventDefault in the key handling takes effect as it does for a real key
 * press.
 */
const key = (code: string) => window.dispatchEvent(new KeyboardEvent('keydown', { code, key: code, bubbles: true, cancelable: true }));
/**
 * Lists inert elements in document order by id, or by class where there is no id; a modal
 * therefore appears as "modal".
 */
const inert = () => [...document.querySelectorAll('[inert]')].map((e) => e.id || e.className);

beforeEach(() => {
  document.body.replaceChildren();
  // Emptied in place, because LAYER works on this same array; a window left by an earlier test
  // would go on taking keys.
  LAYER.stack.length = 0;
  INPUT.init();
});

describe('a window over the page', () => {
  it('alone takes the keys: Escape closes the top one, the one under it next, and the page gets its focus back', () => {
    const ui = Object.assign(document.createElement('div'), { id: 'ui' });
    const under = Object.assign(document.createElement('button'), { className: 'b under' });
    ui.append(under);
    document.body.append(ui, Object.assign(document.createElement('canvas'), { id: 'cv' }));
    // The focus must be set before the window opens, since hold notes the focused element at that
    // moment and hands it back on release.
    under.focus();
    let backs = 0;
    UI.cur = 'hub';
    const back = UI.back;
    UI.back = () => void backs++;
    try {
      const first = openModal('One', '', 'sup104.ok', 'one');
      expect(inert()).toEqual(['ui', 'cv']);
      const second = openModal('Two', '', 'sup104.ok', 'two');
      // The second window marks only the first one, as ui and cv are inert already. Its release
      // therefore frees just the first window, and the page under both stays inert.
      expect(inert()).toEqual(['ui', 'cv', 'modal']);
      key('Escape');
      expect([second.isConnected, first.isConnected, inert()]).toEqual([false, true, ['ui', 'cv']]);
      expect(document.activeElement?.closest('.modal')).toBe(first);
      key('Escape');
      // The inert marks go before the focus returns: release skips an element that is still inside
      // an inert one.
      expect([first.isConnected, inert(), document.activeElement]).toEqual([false, [], under]);
      // with no window up, Escape is the screen's back again
      expect(backs).toBe(0);
      key('Escape');
      expect(backs).toBe(1);
    } finally {
      UI.back = back;
    }
  });

  it('lets the page go when it leaves the page by other means', async () => {
    document.body.append(Object.assign(document.createElement('div'), { id: 'ui' }));
    const m = openModal('One', '', 'sup104.ok');
    m.remove();
    // The window was removed without its close, so the release comes from the MutationObserver,
    // whose callback runs only after the current code has yielded.
    await Promise.resolve();
    expect([inert(), LAYER.up]).toEqual([[], false]);
  });

  it('takes the presses but lets every release through, so a key held as it opens is let go under it', () => {
    document.body.append(Object.assign(document.createElement('div'), { id: 'ui' }));
    const heard: string[] = [];
    // a listener of what lies under (the walk keeps its held keys so), installed after the general routing
    const under = (e: KeyboardEvent) => heard.push(e.type + ' ' + e.code);
    // Listeners on the same target run in the order they were added. INPUT.init ran in the hook,
    // so a press taken by the window is stopped before it gets here.
    window.addEventListener('keydown', under, true);
    window.addEventListener('keyup', under, true);
    const up = (code: string) => window.dispatchEvent(new KeyboardEvent('keyup', { code, key: code, bubbles: true, cancelable: true }));
    try {
      key('ArrowRight');
      const m = openModal('One', '', 'sup104.ok');
      up('ArrowRight');
      key('ArrowLeft');
      up('ArrowLeft');
      key('KeyE');
      // The first press came before the window opened; after that only the two releases pass, and
      // neither ArrowLeft nor KeyE is heard going down.
      expect(heard).toEqual(['keydown ArrowRight', 'keyup ArrowRight', 'keyup ArrowLeft']);
      expect(m.isConnected).toBe(true);
    } finally {
      // The capture flag must match the one used when adding, or the listener stays on for later
      // tests.
      window.removeEventListener('keydown', under, true);
      window.removeEventListener('keyup', under, true);
    }
  });
});
