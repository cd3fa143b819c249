/*
 * Checks the names shown for levels and dance styles: plain ids are looked up directly, and fusion
 * ids are joined from two style names in the chosen language.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SAVE } from '../core/save';
import { lvName, styleName } from './names';

describe('level and style names', () => {
  it.each([
    ['l0', 'Kitchen: dancing with Liza'],
    ['l32', 'Country in Rhythm'],
  ])('names level %s', (id, name) => {
    expect(lvName({ id })).toBe(name);
  });

  it.each([
    ['krump', 'Krump'],
    ['cwalk', 'C-Walk'],
    ['fx_house_vogue', 'House-Vogue'],
    ['fx_break_waacking', 'Breaking-Waacking'],
  ])('names style %s', (id, name) => {
    expect(styleName(id)).toBe(name);
  });

  // Removes the record that carried the language, so it can't reach a later test.
  afterEach(() => {
    SAVE.data = null;
  });

  it.each([
    ['de', 'House-Vogue'],
    ['zh', 'House×Vogue'],
    ['ru', 'Хаус-Вог'],
  ])('joins a fusion style’s names the way %s writes it', (lang, name) => {
    SAVE.data = SAVE.fresh();
    SAVE.data.settings.lang = lang;
    expect(styleName('fx_house_vogue')).toBe(name);
  });
});
