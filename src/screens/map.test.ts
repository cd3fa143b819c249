// @vitest-environment happy-dom
// The level map's pieces that follow from tables: style family names by language, arc titles, the
// difficulties a card offers, the tier of a level, and where the markers of an arc stand.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SAVE } from '../core/save';
import { UI } from '../core/ui';
import { DATA } from '../core/data';
import { I18N } from '../text';
import { SPR } from '../sprites/spr';
import { styleName101 } from '../music/stylenames';
import { tierOf, type LevelRecord } from '../campaign/levels';
import { arcTitle, diffsOf } from './map';
import { markerPositions } from './arcmap';
import { chapterOneStyles } from './create';
import '../defs';

// Each test gets its own save, root element and portrait stub, so a language or level record set
// by one test is gone in the next. Tables such as I18N and DATA are not renewed here; a test that
// edits them has to put them back itself.
beforeEach(() => {
  SAVE.data = SAVE.fresh();
  UI.root = document.createElement('div');
  document.body.replaceChildren(UI.root);
  vi.spyOn(SPR, 'portrait').mockImplementation(() => document.createElement('canvas'));
});
afterEach(() => vi.restoreAllMocks());

const lang = (l: string): void => void (SAVE.data!.settings.lang = l);

describe('the level card’s tables', () => {
  it('names a track’s style family in Russian, Japanese and else English, by its own key or the first it begins with', () => {
    // German has no names of its own here and falls back to English. An unknown family gives an
    // empty string, which the card's filter(Boolean) drops from its track line.
    const cases: [string, string, string][] = [
      ['en', 'hyp_deep', 'Hypnosis'],
      ['ru', 'hyp_deep', 'Гипноз'],
      ['ja', 'hyp_deep', 'ヒプノシス'],
      ['de', 'hyp_deep', 'Hypnosis'],
      ['en', 'tresillo2_x', 'Tresillo'],
      ['ru', 'lofi', 'Лоу-фай'],
      ['en', 'unknown_x', ''],
    ];
    for (const [l, style2, want] of cases) {
      lang(l);
      expect(styleName101({ style2 }), `${l} ${style2}`).toBe(want);
    }
  });

  it('titles an arc by what follows " · " in its name, else with the map’s own title', () => {
    expect([1, 2, 3].map(arcTitle)).toEqual(['Hometown streets', 'City clubs', 'Country tour']);
    const was = I18N.de['map.arc2'];
    lang('de');
    // Without " · " in the name, arcTitle finds no cut point and takes the map's title. The
    // finally block restores the shared table even when the expectation throws.
    I18N.de['map.arc2'] = 'Bogen II';
    try {
      expect(arcTitle(2)).toBe(I18N.de['map.title']);
    } finally {
      I18N.de['map.arc2'] = was;
    }
  });

  it('offers a fixed difficulty alone, else every one from the minimum, and puts a remembered one that is not offered back to the first', () => {
    // Spreading into a new object leaves the shared level 3 record untouched.
    const lv = (extra: Partial<LevelRecord>): LevelRecord => ({ ...DATA.levels[3], ...extra });
    expect(diffsOf(lv({ diff: 'hard' }))).toEqual(['hard']);
    expect(diffsOf(lv({ minDiff: 'hard' }))).toEqual(['hard', 'expert']);
    expect(diffsOf(lv({ minDiff: 'easy' }))).toEqual(['normal', 'hard', 'expert']);
    const l1 = DATA.levels[1];
    // The remembered difficulty is corrected inside card, which the map builds only for an open
    // level, hence the finished l0.
    SAVE.data!.levels.l0 = { done: true, stars: [false, false, false, false, false], best: 0 };
    const minDiff = l1.minDiff;
    // The screen reads DATA.levels itself, so a copy would not do: the real record is changed and
    // restored below.
    l1.minDiff = 'hard';
    try {
      UI.mapSel = 'l1';
      // 'normal' is not among hard and expert, so card falls back to the first offered, 'hard',
      // and writes it to UI.mapDiff.
      UI.mapDiff.l1 = 'normal';
      UI.show('map');
      expect(UI.cur).toBe('map');
      expect(UI.mapDiff.l1).toBe('hard');
    } finally {
      l1.minDiff = minDiff;
    }
  });

  it('reads the tier from the multiplier at its edges, 1 when missing', () => {
    // Each edge belongs to the tier above it: 0.95 is already mid, 1.1 hard and 1.3 brutal.
    const cases: [number | undefined, string][] = [[0.94, 'easy'], [0.95, 'mid'], [undefined, 'mid'], [1.09, 'mid'], [1.1, 'hard'], [1.29, 'hard'], [1.3, 'brutal']];
    for (const [tier, want] of cases) expect(tierOf({ tier }), String(tier)).toBe(want);
  });

  it('stands the markers along the road from 18 px in, a lone marker in the middle of the width', () => {
    // A lone marker takes the road's halfway phase, 1.1π: the sine is about -0.309, times 33.6
    // gives -10.4, so y rounds to 50.
    expect(markerPositions(1)).toEqual([[150, Math.round(60 + Math.sin(1.1 * Math.PI) * 0.28 * 120)]]);
    const pos = markerPositions(11);
    // The ends lie 18 px inside a width of 300. The first has sine 0 and y 60; the last, at 2.2π,
    // rounds to 80.
    expect([pos[0], pos[10]]).toEqual([[18, 60], [282, Math.round(60 + Math.sin(2.2 * Math.PI) * 0.28 * 120)]]);
  });
});

describe('the hero creator’s styles', () => {
  it('offers the first arc’s styles that can be danced, in the arc table’s order', () => {
    expect(chapterOneStyles()).toEqual(['hiphop', 'break', 'popping', 'locking', 'robot']);
  });
});
