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
import { DATA } from '../core/data';
import { I18N } from '../text';
import { freshStudio } from '../campaign/studio-record';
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
    // The first two compare the button's text, the third the lookup itself, so null there means
    // that no Story button was found for that member.
    expect([story('ku')?.textContent, story('roo')?.textContent, story('s501')]).toEqual(['Story', 'Story', null]);
    story('ku')!.click();
    // The story screen is told whose story to show through the screen arguments, so the id is
    // checked along with the screen.
    expect([UI.cur, UI.args]).toEqual(['mstory', ['ku']]);
  });
});

describe('the names of hired dancers and candidates', () => {
  it.each([
    ['en', 'Omar'],
    ['de', 'Omar'],
    ['ru', 'Омар'],
    ['zh', '奥马尔'],
    ['ja', 'オマール'],
  ])('read in the player’s language, a name from elsewhere as stored (%s)', (lang, omar) => {
    // The language is set before the crew screen is built, since the names are turned into the
    // player's language for display.
    SAVE.data!.settings.lang = lang;
    // an older save's dancer whose name is no name of the list
    STUDIO.S = { ...freshStudio(), owned: true, week: 3, money: 90000, staff: [crewMember('s502', { name: 'Quinn' })] };
    const s = STUDIO.S!;
    STUDIO.newCands();
    // Ids and names are copied before anyone is hired, so later checks compare with what was drawn
    // even if hiring changes the candidate list.
    const drawn = s.cands!.map((c) => ({ id: c.id, name: c.name as string }));
    UI.show('crew');
    const title = (id: string) => UI.root!.querySelector(`.crewc[data-id="${id}"] .ct`)?.textContent;
    // The text key is the stored name in lower case: "Omar" is read from "staff.omar", which gives
    // "Омар" in Russian.
    const shown = (name: string) => I18N[lang]['staff.' + name.toLowerCase()];
    // A literal pins the text table itself. The checks below read their expected names from that
    // same table and would not notice a wrong entry.
    expect(shown('Omar')).toBe(omar);
    // the candidates keep the list's spelling in the save and show in the language's own
    for (const c of drawn) {
      expect(DATA.studio.names).toContain(c.name);
      expect(title(c.id)).toBe(shown(c.name));
    }
    // hired on the crew screen, the first keeps both
    UI.root!.querySelector<HTMLButtonElement>(`.crewc[data-id="${drawn[0].id}"] .hire`)!.click();
    // The hired dancer joins after Quinn under the list's spelling; storing the translated name
    // would tie the save to one language.
    expect(s.staff.map((m) => m.name)).toEqual(['Quinn', drawn[0].name]);
    // Titles are looked up afresh after the click. Quinn has no entry in the name list and must
    // appear exactly as stored.
    expect([title('s502'), title(drawn[0].id)]).toEqual(['Quinn', shown(drawn[0].name)]);
    // These three languages write the names in their own script, so a Latin letter would reveal a
    // name shown untranslated. English and German are left out because their names use Latin
    // letters.
    if (lang === 'zh' || lang === 'ja' || lang === 'ru') for (const c of drawn) expect(title(c.id)).not.toMatch(/[A-Za-z]/);
  });
});
