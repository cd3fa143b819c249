// The scene table's makers and load-time edits, and the story texts the scenes name.
import { beforeEach, describe, expect, it } from 'vitest';
import { DATA } from '../core/data';
import { hasEnglishKey } from '../core/i18n';
import { EN } from '../text/en';
import { I18N } from '../text';
import { addScene, addSceneLines, addSupportSlot, buildScenes, emotionPass, insertSceneLines, sceneKeys, SCENE_BUILD, type SceneLine } from './scenes';

/**
 * Reads a scene's order as text keys, with "slot" for a support slot; a line with neither, such as
 * a bare conditional, gives undefined. The scene must exist, or the lookup throws.
 */
const keys = (id: string): (string | undefined)[] => DATA.scenes[id].lines.map((l) => l.k ?? (l.support ? 'slot' : undefined));

// The table is shared module state, and the marks of applied inserts live on the scene record.
// Making "t" anew therefore clears its marks too, so an insert made by one test can't block the
// same insert in the next.
beforeEach(() => {
  DATA.scenes = {};
  addScene('t', 'garage', ['hero', 'oz'], [{ w: 'oz', k: 'a' }, { w: 'hero', k: 'b' }]);
});

describe('line inserts', () => {
  it.each([
    ['after the first line with the key', () => insertSceneLines('t', 'a', [{ k: 'x' }]), ['a', 'x', 'b']],
    ['at the front for a key no line has', () => insertSceneLines('t', 'zz', [{ k: 'x' }]), ['x', 'a', 'b']],
    ['at the front for a null key', () => insertSceneLines('t', null, [{ k: 'x' }]), ['x', 'a', 'b']],
    ['after the last line for a null key', () => addSceneLines('t', null, [{ k: 'x' }]), ['a', 'b', 'x']],
    ['after the first line with the key (add)', () => addSceneLines('t', 'a', [{ k: 'x' }]), ['a', 'x', 'b']],
    ['before all lines with front', () => addSceneLines('t', 'b', [{ k: 'x' }], true), ['x', 'a', 'b']],
  ])('puts lines %s, and only once when applied twice', (_what, insert, expected) => {
    // The first call leaves a mark such as "i:a" or "a:front" on the record; the second finds it
    // and returns before the splice.
    insert();
    insert();
    expect(keys('t')).toEqual(expected);
  });

  // The marks "a:null" and "a:a" differ, so both inserts go in. "mid" still lands right after "a"
  // although "end" was appended earlier, because the position is looked up at each call.
  it('keeps inserts at different positions apart and skips scenes that do not exist', () => {
    addSceneLines('t', null, [{ k: 'end' }]);
    addSceneLines('t', 'a', [{ k: 'mid' }]);
    insertSceneLines('nope', 'a', [{ k: 'x' }]);
    addSupportSlot('nope', 0);
    expect(keys('t')).toEqual(['a', 'mid', 'b', 'end']);
    expect(DATA.scenes.nope).toBeUndefined();
  });

  // With two lines, index 2 is already the end; 9 and -1 are out of range and fall back to the
  // length, 2.
  it.each([
    [1, ['a', 'slot', 'b']],
    [2, ['a', 'b', 'slot']],
    [9, ['a', 'b', 'slot']],
    [-1, ['a', 'b', 'slot']],
  ])('puts a support slot at index %i, appending past the end', (at, expected) => {
    addSupportSlot('t', at);
    expect(keys('t')).toEqual(expected);
  });
});

describe('the emotion pass', () => {
  // "curse" holds words of both the angry and the sad class, so it shows that the earlier class
  // wins. "shout" matches no class and ends in spaces, so it reads as happy only because the end
  // is trimmed before the exclamation mark is tested.
  const RU: Record<string, string> = {
    sorry: 'Прости меня, я не хотел.',
    curse: 'Чёрт, прости!',
    wow: 'Что?! Серьёзно?',
    mock: 'Ну-ну, слабак.',
    thanks: 'Спасибо тебе.',
    shout: 'Вперёд!  ',
    plain: 'Пойдём домой.',
  };
  const line = (k: string, more: Partial<SceneLine> = {}): SceneLine => ({ w: 'oz', k, ...more });

  // The scene keeps the very array passed in, so the emotions can be read back from the local
  // lines. "plain" matches nothing and "missing" has no text; both stay without an emotion.
  it('gives each top-level spoken line the emotion its Russian text reads as, in class order', () => {
    const lines = ['sorry', 'curse', 'wow', 'mock', 'thanks', 'shout', 'plain', 'missing'].map((k) => line(k));
    addScene('e', null, ['hero'], lines);
    emotionPass(DATA.scenes, (k) => RU[k]);
    expect(lines.map((l) => l.e)).toEqual(['sad', 'angry', 'wow', 'smirk', 'happy', 'happy', undefined, undefined]);
  });

  // The pass looks only at a scene's own lines and needs both a key and a speaker. The conditional
  // and the choice line have no key, so they are skipped and their nested lines are never reached.
  it('leaves the narrator, given emotions and lines nested in choices and conditions alone', () => {
    const nested = line('sorry');
    const inChoice = line('sorry');
    const lines = [line('sorry', { w: 'nar' }), line('sorry', { e: 'angry' }), { if: { flag: 'x' }, then: [nested] }, { w: 'hero', choice: [{ k: 'c', then: [inChoice] }] }];
    addScene('e', null, ['hero'], lines);
    emotionPass(DATA.scenes, (k) => RU[k]);
    expect([lines[0].e, lines[1].e, nested.e, inChoice.e]).toEqual([undefined, 'angry', undefined, undefined]);
  });

  it('runs between the edits and the inserts: inserted lines keep the emotion given with them', () => {
    I18N.ru['test.sorry'] = RU.sorry;
    SCENE_BUILD.records.add('test', () => addScene('e', null, ['oz'], [line('test.sorry')]));
    SCENE_BUILD.inserts.add('test', () => addSceneLines('e', null, [line('test.sorry')]));
    // The steps and the text are module-wide, so they are removed even when the expectation fails;
    // otherwise scene "e" would turn up again in the tables built by later tests.
    try {
      buildScenes();
      expect(DATA.scenes.e.lines.map((l) => l.e)).toEqual(['sad', undefined]);
    } finally {
      SCENE_BUILD.records.remove('test');
      SCENE_BUILD.inserts.remove('test');
      delete I18N.ru['test.sorry'];
    }
  });
});

describe('story texts', () => {
  it('has an English text for every key a scene of the table names', () => {
    // The setup before each test leaves only "t" in the table, so the full table has to be built
    // here first.
    buildScenes();
    const missing = Object.entries(DATA.scenes).flatMap(([id, sc]) => sceneKeys(sc).filter((k) => !hasEnglishKey(k)).map((k) => id + ': ' + k));
    expect(missing).toEqual([]);
  });

  it('has every base story line, with the hero’s name only where the story puts it', () => {
    // The index runs from 0 to 26, giving the rival lines "s.l6.r" to "s.l32.r".
    const base = [
      ...Array.from({ length: 27 }, (_, i) => `s.l${i + 6}.r`),
      's.p21', 's.p22', 's.p31', 's.p32', 's.p41', 's.p42', 's.p4c1', 's.p4c1r', 's.p4c2', 's.p4c2r',
      's.l10c1', 's.l10c1r', 's.l10c2', 's.l10c2r', 's.dana1', 's.dana2', 's.lo1', 's.lo1c1', 's.lo1c2', 's.q71', 's.q72',
      's.kane1', 's.kane1c1', 's.kane1c2', 's.kane1r', 's.oz1', 's.oz2', 's.oz2c1', 's.oz2c2', 's.oz2r', 's.oz3',
      's.mika_yes', 's.mika_yes2', 's.q21', 's.q31', 's.q32', 's.q41', 's.q42', 's.q61', 's.q62', 's.q101', 's.q112',
      's.q161', 's.q171', 's.q172', 's.q173', 's.q211', 's.q212', 's.q213', 's.q271', 's.q271b', 's.q271c', 's.q272',
      's.q311', 's.end_best', 's.end_best2', 's.end_std', 's.end1', 's.end2', 's.l1',
    ];
    expect(base.filter((k) => !hasEnglishKey(k))).toEqual([]);
    const named = Object.keys(EN).filter((k) => k.startsWith('s.') && EN[k].includes('{name}'));
    // Sorting makes the check independent of the order of the text table; a name placeholder added
    // to any other "s." text fails it.
    expect(named.sort()).toEqual(['s.end1', 's.l9.r', 's.q42']);
  });
});
