// The character table. Stand-in with the characters that start-up and the judges' board need.
import { DATA } from '../core/data';

DATA.chars = {
  oz: { name: 'Oz', style: 'hiphop', look: { skin: '#c98e63', hair: { t: 'short', c: '#1b1420' }, top: { t: 1, c: '#ff6a2b' } } },
  sam: { name: 'Sam', style: 'house', look: { skin: '#8d5a3b', hair: { t: 'afro', c: '#2a2233' }, top: { t: 1, c: '#4fd6c8' } } },
};
DATA.judges = [
  { skin: '#f0c8a0', hair: { t: 'short', c: '#6d6377' }, top: { t: 1, c: '#a46bff' } },
  { skin: '#8d5a3b', hair: { t: 'afro', c: '#1b1420' }, top: { t: 1, c: '#ff5fa2' } },
  { skin: '#c98e63', hair: { t: 'pony', c: '#ffd919' }, top: { t: 1, c: '#8be04e' } },
];
