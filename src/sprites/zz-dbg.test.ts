/*
 * Measures the mean cost of one drawChar call on a stub canvas: 200 untimed warm-up draws come
 * first, then 2000 timed ones with the sixth argument alternating between 1 and -1.
 */
import { it } from 'vitest';
import { STAND } from '../animation/pose-table';
import { drawChar } from './figure';
import { scaleP } from './pose';
const g = { fillStyle: '', fillRect() {}, canvas: { width: 100 } } as any;
const LOOK = { skin: '#c98e63', hair: { t: 'short', c: '#1b1420' }, top: { t: 'hoodie', c: '#3a7bd5', c2: '#ffd919' }, pants: { c: '#2c6b3a' }, shoes: '#f2f2f2' };
it('dbg', () => {
  const p = scaleP(STAND, 1.32);
  for (let i = 0; i < 200; i++) drawChar(g, 55, 128, LOOK, p, 1, 'neutral', undefined, 'normal', 0);
  const t0 = performance.now();
  for (let i = 0; i < 2000; i++) drawChar(g, 55, 128, LOOK, p, i % 2 ? 1 : -1, 'neutral', undefined, 'normal', 0);
  // Total milliseconds over 2000 draws, times 1000, gives microseconds: 100 ms would print 50.
  console.log('us per figure', ((performance.now() - t0) / 2000) * 1000);
});
