// @vitest-environment happy-dom
// The bonds screen's people in their order with their bonds, and the story card's lines.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SAVE } from '../core/save';
import { memStore } from '../core/save.testkit';
import { UI } from '../core/ui';
import { ENV } from '../core/env';
import { translate } from '../core/i18n';
import { SPR } from '../sprites/spr';
import '../text';
import '../sprites/chars';
import { GAME } from '../campaign/game';
import { MQ, STUDIO } from '../campaign/studio';
import { freshStudio } from '../campaign/studio-record';
import { crewMember } from '../campaign/studio.testkit';
import '../campaign/entries';
import './crew';
import './bonds';
import './mstory';

beforeEach(() => {
  SAVE.storage = () => memStore();
  SAVE.data = SAVE.fresh();
  SAVE.data.hero = { name: 'Danny' };
  STUDIO.S = { ...freshStudio(), owned: true, week: 2, staff: [] };
  UI.root = document.createElement('div');
  document.body.replaceChildren(UI.root);
  // Portraits become blank canvases, so these tests do not depend on sprite drawing.
  vi.spyOn(SPR, 'portrait').mockImplementation(() => document.createElement('canvas'));
});
afterEach(() => {
  vi.restoreAllMocks();
  // The random source given to ENV.use is not a vitest spy, so restoreAllMocks would leave it in
  // place for the next test.
  ENV.reset();
});

/** The bonds screen's buttons: label and whether disabled. */
function buttons(): [string | null, boolean][] {
  // Shows the screen anew at each call, so changes made to the staff, bonds or levels since the
  // last call appear in the list.
  UI.show('bonds');
  return [...UI.root!.querySelectorAll<HTMLButtonElement>('.bondList button')].map((b) => [b.textContent, b.disabled]);
}

describe('the bonds screen', () => {
  it('offers Oz alone at first, then Lo, Dana, Mika, the dancers in staff order and Nika, each once', () => {
    expect(buttons()).toEqual([['Oz · Bond 0/10', false]]);
    // The staff order is mixed on purpose: Nika stands first here but last in the expected list,
    // and Oz, now also in the crew, must not appear twice. The injured roo is expected to be left
    // out.
    STUDIO.S!.staff = [
      crewMember('nika', { kind: 'partner', salary: 0 }), crewMember('ku'), crewMember('dana', { kind: 'manager' }),
      crewMember('s101', { name: 'Pia' }), crewMember('lo', { kind: 'musician' }), crewMember('oz'), crewMember('roo', { injured: 9 }),
    ];
    // Covers both sides of the limit: 10 and 11 disable the button, since the check is n >=
    // BOND_MAX, while 3 leaves it enabled. The label shows 11 uncapped, and people without an
    // entry count as 0.
    SAVE.data!.bonds = { oz: 10, ku: 11, lo: 3 };
    expect(buttons()).toEqual([
      ['Oz · Bond 10/10', true], ['Lo · Bond 3/10', false], ['Dana · Bond 0/10', false], ['Ku Jr. · Bond 11/10', true],
      ['Pia · Bond 0/10', false], ['Nika · Bond 0/10', false],
    ]);
    // Mika from the second arc, in the crew or not
    SAVE.data!.levels.l9 = { done: true };
    // Index 3 is the place right after Oz, Lo and Dana, so Mika comes in ahead of the dancers.
    expect(buttons().map((b) => b[0]).slice(3, 4)).toEqual(['Mika · Bond 0/10']);
  });

  it('spends the time with the person and goes back to the hub', () => {
    // Both calls are replaced, so the test sees only the wiring: the button passes its person's id
    // to hang, and the hub is opened once afterwards.
    const hang = vi.spyOn(STUDIO, 'hang').mockReturnValue('scene');
    const hub = vi.spyOn(GAME, 'toHub').mockImplementation(() => {});
    buttons();
    // With no staff the first button is Oz's, which gives the 'oz' expected below.
    UI.root!.querySelector<HTMLButtonElement>('.bondList button')!.click();
    expect([hang.mock.calls, hub.mock.calls.length]).toEqual([[['oz']], 1]);
  });
});

describe('the story card', () => {
  // Opens the card and gathers its texts; a part that is not drawn reads as undefined. Without an
  // id, UI.show gets no second argument at all, which is the case where the card must keep the id
  // it already has.
  const card = (id?: string) => {
    if (id) UI.show('mstory', id);
    else UI.show('mstory');
    const el = UI.root!.querySelector('.mstory')!;
    return {
      title: el.querySelector('.hdr h2')?.textContent,
      sub: el.querySelector('.storySub')?.textContent,
      fear: el.querySelector('.storyFear')?.textContent,
      want: el.querySelector('.storyWant b')?.textContent,
      thought: el.querySelector('.storyThought')?.textContent,
      step: el.querySelector('.storyStep')?.textContent,
    };
  };

  it('shows the crew member’s record: a fusion’s name, the district, fear, dream, a thought and the step', () => {
    // A fixed draw of 0.5 picks the thought th2, so the exact line can be expected.
    ENV.use({ random: () => 0.5 });
    STUDIO.S!.staff = [crewMember('bex', { style: 'fx_jazzfunk_house' })];
    MQ.set('bex', 1);
    expect(card('bex')).toEqual({
      title: 'Bex',
      sub: translate('fusion.name', { a: 'Jazz-funk', b: 'House' }) + ' · ' + translate('dist.oldtown'),
      fear: 'Fears: ' + translate('mq.bex.fear'),
      want: 'Dreams of:',
      thought: '“' + translate('mq.bex.th2') + '”',
      step: 'A battle for their story',
    });
  });

  it('of a character outside the crew reads the character table; complete, it says so; without an id it takes the screen’s', () => {
    MQ.set('zoe', 3);
    // Shown once with the id, so that the card() call below, which passes none, has an id to fall
    // back on.
    UI.show('mstory', 'zoe');
    const c = card();
    expect([c.title, c.sub, c.step]).toEqual(['Zoe', translate('style.waacking') + ' · ' + translate('dist.embank'), '✔ Story complete']);
  });

  it('draws a thought anew at each build, and leads back to the crew', () => {
    let r = 0;
    // The function reads r at each draw, so assigning r later changes the outcome without another
    // ENV.use.
    ENV.use({ random: () => r });
    const a = card('roo').thought;
    r = 0.9;
    expect(card('roo').thought).not.toBe(a);
    UI.root!.querySelector<HTMLButtonElement>('.mstory .hdr .back')!.click();
    expect(UI.cur).toBe('crew');
  });
});
