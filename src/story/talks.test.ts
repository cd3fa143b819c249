// The talks before the story levels' battles: one for every level that names one, every line with its
// English text, every speaker on stage.
import { beforeAll, describe, expect, it } from 'vitest';
import { DATA } from '../core/data';
import { I18N } from '../text';
import { buildScenes, sceneKeys, sceneOf, type SceneLine } from './scenes';
import '../world/venue-table';
import './entries';

beforeAll(() => buildScenes());

/** Every line of a scene, nested ones included. */
function allLines(lines: SceneLine[] | undefined, out: SceneLine[] = []): SceneLine[] {
  // Absent branches count as empty lists, which ends the recursion. All calls push into the same
  // `out`, so a line comes before its nested ones, and `then` before `else`.
  for (const l of lines ?? []) {
    out.push(l);
    // Only the lines an option leads to are collected; the option's own `k` is not a line.
    for (const c of l.choice ?? []) allLines(c.then, out);
    allLines(l.then, out);
    allLines(l.else, out);
  }
  return out;
}

describe('the talks before battles', () => {
  // Side levels and l1 are left out: l2 to l9 give 8, l10 to l29 give 20 and l30 to l32 give 3, so
  // 31 in all. The exact count also keeps the loops from passing on an empty list.
  const story = () => DATA.levels.filter((l) => !l.side && /^l([2-9]|[12]\d|3[012])$/.test(l.id));

  it('stand for every story level from 2 to 32, in the level’s talk and with its rival or the people around him', () => {
    const levels = story();
    expect(levels).toHaveLength(31);
    for (const lv of levels) {
      const sc = sceneOf(lv.pre ?? '');
      expect(sc, `${lv.id} ${lv.pre}`).toBeDefined();
      expect(sc!.cast[0]).toBe('hero');
      expect(DATA.venues[sc!.venue!], `${lv.pre} venue`).toBeDefined();
    }
    expect(['s_pre7', 's_pre12', 's_pre26'].map((id) => DATA.levels.find((l) => l.pre === id)?.id)).toEqual(['l7', 'l12', 'l26']);
  });

  it('have an English text for every key, and every speaker is on stage or steps in by solo', () => {
    for (const lv of story()) {
      const sc = sceneOf(lv.pre!)!;
      for (const k of sceneKeys(sc)) expect(I18N.en[k], `${lv.pre}: ${k}`).toBeTruthy();
      const onStage = new Set(sc.cast);
      for (const l of allLines(sc.lines)) {
        // Added before the speaker check, so a line can bring in its own speaker, who then counts
        // as present for the lines after it.
        if (l.solo) onStage.add(l.solo);
        if (l.w && l.w !== 'nar') expect(onStage.has(l.w), `${lv.pre}: ${l.w}`).toBe(true);
      }
    }
  });

  it('keep their emotions, neutral included, and their effects where the story needs them', () => {
    const top = sceneOf('npre13')!.lines;
    expect(top).toEqual([{ w: 'kus', k: 's.l13.r', e: 'angry' }]);
    expect(sceneOf('npre3')!.lines.every((l) => l.e)).toBe(true);
    // Values come in line order, and within a line as flag, join, course, dad. Only undefined is
    // dropped, so a 0 would still show.
    const flags = (id: string) => allLines(sceneOf(id)!.lines).flatMap((l) => [l.flag, l.join, l.course, l.dad].filter((x) => x !== undefined));
    expect(flags('npre9')).toEqual(['mikaAsked']);
    expect(flags('npre14')).toEqual(['kaneAfter']);
    expect(flags('s_pre26')).toEqual([3, 1]);
    expect(flags('npre27')).toEqual(['oz']);
    // a play that edits its lines never reaches the next build
    sceneOf('npre4')!.lines.length = 0;
    // If the build reused the array emptied above, the count below would be 0 instead of 3.
    buildScenes();
    expect(sceneOf('npre4')!.lines).toHaveLength(3);
  });
});
