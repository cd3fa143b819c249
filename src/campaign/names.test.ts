import { describe, expect, it } from 'vitest';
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
});
