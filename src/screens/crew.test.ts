// @vitest-environment happy-dom
// The crew screen's member stories: a member-quest character's card opens its story card.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UI } from '../core/ui';
import { SAVE } from '../core/save';
import { memStore } from '../core/save.testkit';
import { SPR } from '../sprites/spr';
import '../sprites/chars';
import { STUDIO } from '../campaign/studio';
import { crewMember } from '../campaign/studio.testkit';
import './crew';
import './mstory';

beforeEach(() => {
  SAVE.storage = () => memStore();
  SAVE.data = SAVE.fresh();
  SAVE.data.hero = { name: 'Danny' };
  UI.root = document.createElement('div');
  document.body.replaceChildren(UI.root);
  vi.spyOn(SPR, 'portrait').mockImplementation(() => document.createElement('canvas'));
});

describe('the crew screen', () => {
  it('gives member-quest characters a Story button that opens their story card', () => {
    STUDIO.S = { staff: [crewMember('ku'), crewMember('roo')] };
    STUDIO.S!.staff.push(crewMember('s501'));
    UI.show('crew');
    const story = (id: string) => UI.root!.querySelector(`.crewc[data-id="${id}"] .story`) as HTMLButtonElement | null;
    expect([story('ku')?.textContent, story('roo')?.textContent, story('s501')]).toEqual(['Story', 'Story', null]);
    story('ku')!.click();
    expect([UI.cur, UI.args]).toEqual(['mstory', ['ku']]);
  });
});
