// The character table. Stand-in with the characters that start-up and the judges' board need.
import { DATA } from '../core/data';
import { NAMES } from '../core/names';
import type { CharRecord, LookRecord } from './types';

declare module '../core/data' {
  interface DataTables {
    /** Character id to its record. */
    chars: Record<string, CharRecord>;
    /** The three judges' partial looks. */
    judges: Partial<LookRecord>[];
  }
}


DATA.chars = {
  oz: {
    name: 'Oz', style: 'hiphop',
    look: { skin: '#b77a55', hair: { t: 'bald', c: '#d8d2c8' }, top: { t: 'jacket', c: '#3e5b8a', c2: '#ffd919' }, acc: ['beard', 'shades'], face: 'old' },
  },
  sam: {
    name: 'Sam', style: 'house',
    look: { skin: '#8d5a3b', hair: { t: 'cap', c: '#c0392b', c2: '#c0392b' }, top: { t: 'jacket', c: '#d9a520', c2: '#0e0b12' }, acc: ['beard', 'glasses'], face: 'old' },
  },
};
DATA.judges = [
  { skin: '#e7a87c', hair: { t: 'cap', c: '#24131c', c2: '#4fd6c8' }, top: { t: 'tee', c: '#2c3a6b' } },
  { skin: '#8d5a3b', hair: { t: 'bun', c: '#1a1014' }, top: { t: 'jacket', c: '#ffd919', c2: '#0e0b12' }, acc: ['glasses'] },
  { skin: '#c98c62', hair: { t: 'bald', c: '#d8d2c8' }, top: { t: 'hoodie', c: '#5b5560', c2: '#ff6a2b' }, acc: ['beard', 'shades'] },
];

NAMES.sources.replace('chars', (id) => (Object.prototype.hasOwnProperty.call(DATA.chars, id) ? DATA.chars[id].name : undefined));
