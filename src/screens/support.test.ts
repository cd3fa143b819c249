// @vitest-environment happy-dom
// The closing titles and their three ways out, the support screen's links and way home, the support
// window and when it is offered, beside the five-star reward's window, a won move in the hero's dances,
// and the settings' link block.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SAVE } from '../core/save';
import { memStore } from '../core/save.testkit';
import { UI } from '../core/ui';
import { makeElement } from '../core/dom';
import { STUDIO } from '../campaign/studio';
import { GAME } from '../campaign/game';
import { ENV } from '../core/env';
import { levelById } from '../campaign/levels';
import { Actor } from '../animation/actor';
import type { BattleResult } from '../battle/types';
import { MAKER } from '../text/en/maker';
import { supModal104, ROLL_MS } from './support';
import '../defs';

/**
 * Taken while the module loads, after the imports have registered the screens. The trigger tests
 * put their own builder in UI.S.results, and afterEach puts this one back, so the move-reward test
 * gets the real results screen.
 */
const realResults = UI.S.results;
/**
 * The screens in the order they were announced. It is emptied in place, because onScreen and the
 * tests hold this same array.
 */
const shown: string[] = [];
const texts = (sel: string, root: ParentNode = document) => [...root.querySelectorAll(sel)].map((e) => e.textContent);
const modals = () => [...document.querySelectorAll<HTMLElement>('.modal')];

beforeEach(() => {
  // The roll compares ENV.now between animation frames while its backstop is a timeout, so frames,
  // timeouts and clocks are faked together. With one of them left real, advancing the time would
  // move only part of the roll.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'] });
  SAVE.storage = () => memStore();
  SAVE.data = SAVE.fresh();
  STUDIO.S = null;
  UI.root = document.createElement('div');
  document.body.replaceChildren(UI.root);
  shown.length = 0;
  document.addEventListener('vd-screen', onScreen);
});
afterEach(() => {
  document.removeEventListener('vd-screen', onScreen);
  UI.S.results = realResults;
  MAKER.donateUrl = '';
  ENV.reset();
  // Going back to real timers also drops pending fake ones, so a roll or a modal still waiting
  // cannot fire in the next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
});
function onScreen(): void {
  shown.push(UI.cur ?? '');
}

describe('the closing titles', () => {
  it('roll the title, the seven paragraphs and the address line, and stay put on back', () => {
    UI.show('titles');
    const col = UI.el!.querySelector('.ttCol')!;
    expect(col.querySelector('.ttLogo')!.textContent).toBe('Vorbandy');
    // Eight texts for seven paragraphs: the address line carries the class ttP too. Its second
    // half is the social address without its scheme.
    expect(texts('.ttP', col)).toEqual([
      'A game by Orvanek',
      'Story and game design: Orvanek',
      'Music: procedural, played with Web Audio right in your browser',
      'Fonts Oswald and Rubik: SIL Open Font License 1.1',
      'To Liza, Mom and every yard in Vantoria',
      'Thank you for playing!',
      'To be continued…',
      'orvanek.example · x.example/orvanek',
    ]);
    UI.back();
    // The titles register an empty back handler, so only a press, the roll's end or the backstop
    // leads on.
    expect(UI.cur).toBe('titles');
    expect(document.querySelector<HTMLElement>('.saveBtn')?.hidden ?? true).toBe(true);
  });

  it('give way to the support screen once: at a press, and neither the roll’s end nor the backstop shows it again', () => {
    UI.show('titles');
    vi.advanceTimersByTime(1000);
    UI.el!.dispatchEvent(new Event('pointerdown'));
    expect(UI.cur).toBe('support');
    // This runs to 31 s, past both the roll's end at 24 s and the backstop at 26 s. The press has
    // set the ended flag and cleared the backstop, so neither adds a second 'support' to the list.
    vi.advanceTimersByTime(30000);
    expect(shown).toEqual(['titles', 'support']);
  });

  it('give way when the roll ends at 24 s, and not after another screen took over', () => {
    UI.show('titles');
    // The roll counts from its first frame, not from the moment the screen was built, so it ends
    // slightly after 24 s. Checking at 23.9 s and 24.1 s leaves room for that frame, and the
    // further 5 s pass the backstop.
    vi.advanceTimersByTime(ROLL_MS - 100);
    expect(UI.cur).toBe('titles');
    vi.advanceTimersByTime(200);
    expect(UI.cur).toBe('support');
    vi.advanceTimersByTime(5000);
    expect(shown).toEqual(['titles', 'support']);

    // The titles are replaced before their first frame. A frame that finds its element detached
    // stops the roll, and the way out also checks that the titles are still current, so 'main'
    // must survive both time limits.
    UI.show('titles');
    UI.show('main');
    vi.advanceTimersByTime(30000);
    expect(UI.cur).toBe('main');
  });
});

describe('the support screen', () => {
  it.each([
    ['', ['orvanek.example', 'X · @orvanek']],
    ['https://donate.example/orvanek', ['orvanek.example', 'X · @orvanek', 'Support on Boosty']],
  ])('shows the donation link only with an address (%j)', (url, labels) => {
    // Set before the screen is shown, since the builder reads the address once, while it makes the
    // row of links.
    MAKER.donateUrl = url;
    UI.show('support');
    // The selector takes anchors only, which leaves the menu's buttons out of the list.
    expect(texts('a.b', UI.el!)).toEqual(labels);
    expect(UI.el!.querySelector('.title')!.textContent).toBe('Support the developer');
    for (const a of UI.el!.querySelectorAll('a')) expect(a.getAttribute('target')).toBe('_blank');
  });

  it.each([
    ['with a studio', true, 'hub'],
    ['before the studio', false, 'map'],
  ])('leads home %s from its focused first button', (_, studio, where) => {
    if (studio) STUDIO.S = { staff: [], money: 0 };
    // Both ways home are stubbed, so the click is counted without a screen change and the support
    // screen is still current for the check of back below.
    const toHub = vi.spyOn(GAME, 'toHub').mockImplementation(() => {});
    const toMap = vi.spyOn(GAME, 'toMap').mockImplementation(() => {});
    UI.show('support');
    // Taken from the document's focus rather than by a selector, so the test fails if the screen
    // opens without focusing this button.
    const first = document.activeElement as HTMLButtonElement;
    expect(first.textContent).toBe('Keep playing: replay levels, collect stars and hits');
    first.click();
    expect({ hub: toHub.mock.calls.length, map: toMap.mock.calls.length }).toEqual(where === 'hub' ? { hub: 1, map: 0 } : { hub: 0, map: 1 });
    UI.back();
    expect(UI.cur).toBe('support');
  });
});

describe('the support window', () => {
  it('opens once, holds its texts and links, and closes only by Continue', () => {
    UI.show('main');
    supModal104();
    // The second call finds a modal of the kind 'support' in the page and returns without building
    // another.
    supModal104();
    expect(modals()).toHaveLength(1);
    const m = modals()[0];
    expect(m.querySelector('.title')!.textContent).toBe('Enjoying the game?');
    expect(texts('p', m)).toEqual([
      'Please support the developer! It helps make new battles, music and stories.',
      'Totally optional — you can keep playing for free.',
    ]);
    expect(texts('a.b', m)).toEqual(['Website orvanek.example', 'X · @orvanek']);
    // A press and a click on the modal element itself, outside its panel, must leave it open.
    m.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    m.click();
    expect(modals()).toHaveLength(1);
    const ok = m.querySelector<HTMLButtonElement>('button')!;
    expect(ok.textContent).toBe('Continue');
    ok.click();
    expect(modals()).toHaveLength(0);
    expect(UI.cur).toBe('main');
  });
});

describe('the support window’s trigger', () => {
  /** A results screen of its own, with a photo reel still rolling when asked. */
  const results = (reel: boolean) => {
    // A reel counts as still rolling until it has the class "gone". Without one the child is
    // false, which adds nothing to the screen.
    UI.S.results = () => makeElement('div', { class: 'screen results' }, reel && makeElement('div', { class: 'reel' }));
  };
  // Filtered by kind, so that a reward window on the same screen is not counted.
  const supports = () => modals().filter((m) => m.dataset.kind === 'support');
  // Marks l0 up to l(n-1) as done: 5 gives l0 to l4.
  const doneLevels = (n: number) => {
    for (let i = 0; i < n; i++) SAVE.data!.levels['l' + i] = { done: true };
  };

  // Thirteen done levels satisfy both thresholds at once, yet one results screen may raise only
  // one request. The first visit sets sup5 and leaves sup13 unset for the second. Each flag is
  // checked before time advances, so it must be set when the screen is shown, not when the window
  // opens.
  it('asks at 5 on the next results screen and at 13 on the one after, once each', () => {
    doneLevels(13);
    results(false);
    UI.show('results');
    expect(SAVE.data!.flags).toMatchObject({ sup5: 1 });
    expect(SAVE.data!.flags.sup13).toBeUndefined();
    vi.advanceTimersByTime(1800);
    expect(supports()).toHaveLength(1);
    // The window has to be closed before the next visit, because an open one would keep the second
    // from being built.
    supports()[0].querySelector('button')!.click();
    UI.show('results');
    expect(SAVE.data!.flags.sup13).toBe(1);
    vi.advanceTimersByTime(1800);
    expect(supports()).toHaveLength(1);
    supports()[0].querySelector('button')!.click();
    UI.show('results');
    vi.advanceTimersByTime(5000);
    expect(supports()).toHaveLength(0);
  });

  // The reel is looked for every 400 ms and goes at 1500 ms, so the look at 1600 ms finds it gone
  // and the window would be due 500 ms later, at 2100 ms. Leaving at 1200 ms comes before the
  // reel's end; leaving at 400 * 4 + 300 = 1900 ms falls inside that last wait.
  it.each([
    ['before the reel ends', 1200],
    ['in the wait after the reel', 400 * 4 + 300],
  ])('shows nothing when the results screen is left %s, and the flag stays set', (_, leaveAt) => {
    doneLevels(5);
    results(true);
    UI.show('results');
    // Held in a variable, because the timeout may run after another screen has taken the place of
    // this one.
    const reel = UI.el!.querySelector('.reel')!;
    setTimeout(() => reel.classList.add('gone'), 1500);
    setTimeout(() => UI.show('main'), leaveAt);
    vi.advanceTimersByTime(20000);
    expect(supports()).toHaveLength(0);
    expect(SAVE.data!.flags.sup5).toBe(1);
    // A second visit without a reel would open the window after 1800 ms. The flag kept from the
    // first visit prevents it, so a request that was missed is not repeated.
    results(false);
    UI.show('results');
    vi.advanceTimersByTime(5000);
    expect(supports()).toHaveLength(0);
  });

  it('waits for the reel, then opens only over the results screen it was scheduled on', () => {
    doneLevels(5);
    results(true);
    UI.show('results');
    setTimeout(() => UI.el!.querySelector('.reel')!.classList.add('gone'), 3000);
    // The reel goes at 3000 ms, between two looks. The look at 3200 ms notices it, and the window
    // follows 500 ms later, exactly at the end of this advance.
    vi.advanceTimersByTime(3200 + 500);
    expect(supports()).toHaveLength(1);
  });

  it('shows the five-star reward’s window as well when both are due on one results screen', () => {
    doneLevels(5);
    // Replaces the entry doneLevels made for l4, so the count of done levels stays at five while
    // the level also earns its reward.
    SAVE.data!.levels.l4 = { done: true, stars: [true, true, true, true, true] };
    vi.spyOn(GAME, 'cur', 'get').mockReturnValue({ level: { id: 'l4' } } as typeof GAME.cur);
    results(false);
    UI.show('results');
    vi.advanceTimersByTime(1800);
    expect(modals().map((m) => m.dataset.kind).sort()).toEqual(['reward', 'support']);
    // modals() returns an array copied from the page, so removing windows inside the loop skips
    // none.
    for (const m of modals()) m.querySelector<HTMLButtonElement>('button.mOk')!.click();
    expect(modals()).toHaveLength(0);
  });
});

describe('a five-star move reward', () => {
  /** Every move a fresh dancer of that id and style picks for a left press, over the whole random range. */
  const danced = (id: string, style: string): Set<string> => {
    const out = new Set<string>();
    for (let i = 0; i < 40; i++) {
      // Takes the middle of each of 40 equal slices, from 0.0125 to 0.9875. The value is constant
      // within one pick, so every draw in that pick gets the same number.
      ENV.use({ random: () => (i + 0.5) / 40 });
      const a = new Actor(id, undefined, style);
      a.play('left', 1000, 500, true);
      if (a.move) out.add(a.move.name);
    }
    ENV.reset();
    return out;
  };

  it('is danced by the hero from the results screen of the five-star play on, and by no one else', () => {
    // l2's reward is the jazz-funk line, which no hip-hop list holds
    const l2 = levelById('l2')!;
    SAVE.data!.hero = { name: 'Danny', style: 'hiphop' };
    SAVE.data!.levels.l0 = { done: true };
    // The baseline before the win: without it, finding the move afterwards would not show that the
    // reward brought it.
    expect(danced('hero', 'hiphop').has('jfLine')).toBe(false);
    GAME.cur = { kind: 'battle', level: l2, track: l2.track, diff: 'normal', ht: ['hero'] };
    const won: BattleResult = {
      battle: true, win: true, rounds: [], acc: 1, avg: 0, rank: 'S', score: 9000, maxCombo: 80,
      counts: { perfect: 80, great: 0, good: 0, miss: 0 }, stars: [true, true, true, true, true], starDefs: null,
      hypePct: 90, minHype: 0, level: l2, track: l2.track, diff: 'normal', kind: 'battle', prMax: 3,
    };
    // Finishing the play shows the real results screen, and the reward window follows after the
    // wait of 1800 ms used when no reel is up.
    GAME.onFinish(won);
    expect(UI.cur).toBe('results');
    vi.advanceTimersByTime(1800);
    expect(modals().map((m) => m.dataset.kind)).toContain('reward');
    expect(SAVE.data!.hero!.moves119).toEqual(['jfLine']);
    expect(danced('hero', 'hiphop').has('jfLine')).toBe(true);
    // a rival of the hero's style keeps the style's own moves
    expect(danced('tim', 'hiphop').has('jfLine')).toBe(false);
  });
});

describe('the settings', () => {
  it('end with the “Follow us” block and its two link buttons', () => {
    UI.show('settings');
    // Taking the last child of the scrolling body checks the block's place as well as its content.
    const last = UI.el!.querySelector('.panel .scroll')!.lastElementChild!;
    expect(last.querySelector('.supH')!.textContent).toBe('Follow us');
    expect(texts('a.b', last)).toEqual(['Website orvanek.example', 'X · @orvanek']);
  });
});
