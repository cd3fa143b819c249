// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UI } from '../core/ui';
import { SAVE } from '../core/save';
import { memStore } from '../core/save.testkit';
import { DATA } from '../core/data';
import { STUDIO, MQ } from '../campaign/studio';
import { ISOC } from '../world/citymap';
import { CITY, cityMarkers, hitMarker, markerBases, markerRadius, spreadMarkers } from './city';
import '../campaign/levels';
import '../text/en/index';
import { crewMember } from '../campaign/studio.testkit';

/**
 * Marks l0 to l(n-1) as finished, then the extra ones: done(3, [5]) finishes l0, l1, l2 and l5.
 */
const done = (n: number, extra: number[] = []) => {
  for (let i = 0; i < n; i++) SAVE.data!.levels['l' + i] = { done: true };
  for (const i of extra) SAVE.data!.levels['l' + i] = { done: true };
};
/**
 * Builds the list anew from the present save and studio record on each call, and keeps its order.
 */
const kinds = () => cityMarkers().map((m) => m.k);
const member = (id: string) => crewMember(id, { name: id, lvl: 1 });

beforeEach(() => {
  SAVE.storage = () => memStore();
  SAVE.data = SAVE.fresh();
  // No studio record is the starting point. The studio, shop and side-job markers all depend on
  // one, so a test that wants them sets its own.
  STUDIO.S = null;
  UI.root = document.createElement('div');
  document.body.replaceChildren(UI.root);
});
afterEach(() => {
  STUDIO.S = null;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('city markers', () => {
  it('puts the story marker on the first level not finished in a row, in its district when it is a city district', () => {
    const first = DATA.levels[0];
    // The level table is shared by the whole module and changed in place below, so the district is
    // put back in finally even when a check fails.
    const keep = first.district;
    try {
      // 'north' has a translated name but is not among the city districts, so its marker falls
      // back to 'city' and still says Severny. Without a district there is no detail line at all.
      for (const [dist, where] of [['neon', 'neon'], ['north', 'city'], [undefined, 'city']] as const) {
        first.district = dist;
        const story = cityMarkers().find((m) => m.k === 'story')!;
        expect(story.d).toBe(where);
        expect(story.lbl).toBe('Story · level 0');
        expect(story.sub).toBe(dist === 'neon' ? 'Neon Quarter' : dist === 'north' ? 'Severny' : undefined);
      }
    } finally {
      first.district = keep;
    }
    // a gap in the finished levels stops the count
    done(3, [5]);
    // levelsInRow stops at the unfinished l3, so the finished l5 adds nothing.
    expect(cityMarkers().find((m) => m.k === 'story')!.lbl).toBe('Story · level 3');
  });

  it.each([
    ['no studio record', null, 9, []],
    ['a studio, four levels, nobody hired', [], 4, []],
    ['five levels in a row', [], 5, ['shop']],
    ['a dancer hired before five levels', [member('kira')], 4, ['gigs']],
    ['both', [member('kira')], 6, ['shop', 'gigs']],
  ] as const)('shop and side jobs with %s', (_label, staff, levels, expected) => {
    // An empty list is truthy, so a studio with nobody hired still gets a record; only null leaves
    // it out. The copy turns the readonly row into a plain array.
    if (staff) STUDIO.S = { staff: [...staff] };
    done(levels);
    // Home and story are present in these rows too, so they are filtered out before the order is
    // compared.
    expect(kinds().filter((k) => k === 'shop' || k === 'gigs')).toEqual(expected);
  });

  it('shows the studio only when owned, the hospital after the accident until the sister is healed, and offered member quests', () => {
    expect(kinds()).toEqual(['home', 'story']);
    STUDIO.S = { staff: [], owned: true, paid: 1 };
    SAVE.data!.flags.acc = 1;
    // cityMarkers takes quests straight from MQ.available, so one stubbed offer is enough to get a
    // marker with its district and member id.
    vi.spyOn(MQ, 'available').mockReturnValue([{ id: 'kira', d: 'docks', step: 1 }]);
    const list = cityMarkers();
    // the story marker stands in level 0's district
    expect(list.map((m) => [m.k, m.d])).toEqual([['home', 'promka'], ['studio', 'market'], ['story', 'promka'], ['q_kira', 'docks'], ['hosp', 'oldtown']]);
    // One payment gives the woken state and three give healed, which removes the marker although
    // the accident flag stays set.
    expect(list[4].sub).toBe('Liza woke up!');
    expect(list[3].who).toBe('kira');
    STUDIO.S!.paid = 3;
    expect(kinds()).not.toContain('hosp');
  });

  it('stands the first marker of a district at its centre and the next ones 1.15 tiles round it at 2.1 rad steps', () => {
    const [cx, cy] = ISOC.CEN.market;
    // Places are counted per district name: the three market entries get 0, 1 and 2 although
    // promka stands between them, which turns the last two by 2.1 and 4.2 rad. The unknown name
    // has its own count and uses the city centre.
    const b = markerBases([{ d: 'market' }, { d: 'promka' }, { d: 'market' }, { d: 'market' }, { d: 'nowhere' }]);
    expect(b[0]).toEqual([cx, cy - 0.6]);
    expect(b[2][0]).toBeCloseTo(cx + 1.15 * Math.cos(2.1), 9);
    expect(b[2][1]).toBeCloseTo(cy - 0.6 + 1.15 * Math.sin(2.1), 9);
    expect(b[3][0]).toBeCloseTo(cx + 1.15 * Math.cos(4.2), 9);
    expect(b[3][1]).toBeCloseTo(cy - 0.6 + 1.15 * Math.sin(4.2), 9);
    expect(b[1]).toEqual([ISOC.CEN.promka[0], ISOC.CEN.promka[1] - 0.6]);
    expect(b[4]).toEqual([ISOC.CEN.city[0], ISOC.CEN.city[1] - 0.6]);
  });
});

describe('picking a marker', () => {
  it('moves marker heads apart to the gap, the same way every time, and leaves apart ones where they stand', () => {
    // Checks each pair once, with the same 1e-6 tolerance at which spreadMarkers stops pushing.
    const apart = (ps: { x: number; y: number }[], gap: number) =>
      ps.every((a, i) => ps.every((b, j) => i >= j || Math.hypot(a.x - b.x, a.y - b.y) >= gap - 1e-6));
    const cases: [string, { x: number; y: number }[]][] = [
      ['three on a district', [{ x: 400, y: 300 }, { x: 420, y: 310 }, { x: 390, y: 320 }]],
      ['two on one spot', [{ x: 200, y: 200 }, { x: 200, y: 200 }]],
      ['one at the edge', [{ x: 5, y: 300 }, { x: 20, y: 300 }]],
    ];
    for (const [what, ps] of cases) {
      // Two points on one spot have no line between them, so they part sideways by 35.01 each, to
      // x 164.99 and 235.01. At the edge the clamp takes back part of a push, so that pair needs
      // several rounds.
      const out = spreadMarkers(ps, 70, 800, 450);
      expect(apart(out, 70), what).toBe(true);
      // The points are copied before they move, so the second call starts from the same input.
      expect(spreadMarkers(ps, 70, 800, 450), what).toEqual(out);
      // Heads keep half the gap from each side: 35 to 800 - 35 = 765 across and 35 to 450 - 35 =
      // 415 down.
      for (const p of out) expect(p.x >= 35 && p.x <= 765 && p.y >= 35 && p.y <= 415, what).toBe(true);
    }
    const far = [{ x: 100, y: 100 }, { x: 300, y: 100 }];
    expect(spreadMarkers(far, 70, 800, 450)).toEqual(far);
  });

  it('hits within the radius plus 10 px, the first marker in the list winning', () => {
    const spots = [{ mx: 100, my: 100, R: 20 }, { mx: 110, my: 100, R: 20 }];
    expect(hitMarker(spots, 100, 129.9)).toBe(0);
    // The limit is exclusive: 20 + 10 = 30 px away is already a miss, while 29.9 hits.
    expect(hitMarker(spots, 100, 130)).toBe(-1);
    expect(hitMarker(spots, 139.9, 100)).toBe(1);
    expect(markerRadius(2, 10, false)).toBe(30);
    expect(markerRadius(1, 100, true)).toBeCloseTo(52.5, 9);
  });

  it('puts the title and detail into the information bar as text, never as markup', () => {
    // The screen starts its drawing loop through setTimeout. The fake clock is not advanced here,
    // so nothing is drawn and only the information bar is at work.
    vi.useFakeTimers();
    UI.show('city');
    expect(UI.el?.querySelector('.cityinfo')?.textContent).toBe(UI.el?.querySelector('.cityinfo .hint')?.textContent);
    const go = vi.fn();
    // Set after the show, because building the screen fills CITY.markers itself; select searches
    // the list as it is when called.
    CITY.markers = [{ k: 'x', d: 'city', lbl: '<img src=x onerror="alert(1)">', sub: '<b>bold</b>', go }];
    CITY.select('x');
    const info = UI.el!.querySelector('.cityinfo')!;
    expect(info.querySelector('img')).toBeNull();
    expect(info.querySelector('.txt b')!.textContent).toBe('<img src=x onerror="alert(1)">');
    expect(info.querySelector('.sub')!.textContent).toBe('<b>bold</b>');
    // The button stops the map's loop and then runs the marker's own action.
    info.querySelector('button')!.click();
    expect(go).toHaveBeenCalledOnce();
  });
});
