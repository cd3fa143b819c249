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
  oz: { name: 'Oz', style: 'hiphop', look: { skin: '#c98e63', hair: { t: 1, c: '#1b1420' }, top: { t: 1, c: '#ff6a2b' } } },
  sam: { name: 'Sam', style: 'house', look: { skin: '#8d5a3b', hair: { t: 2, c: '#2a2233' }, top: { t: 1, c: '#4fd6c8' } } },
};
DATA.judges = [
  { skin: '#f0c8a0', hair: { t: 1, c: '#6d6377' }, top: { t: 1, c: '#a46bff' } },
  { skin: '#8d5a3b', hair: { t: 2, c: '#1b1420' }, top: { t: 1, c: '#ff5fa2' } },
  { skin: '#c98e63', hair: { t: 3, c: '#ffd919' }, top: { t: 1, c: '#8be04e' } },
];

NAMES.sources.replace('chars', (id) => (Object.prototype.hasOwnProperty.call(DATA.chars, id) ? DATA.chars[id].name : undefined));
