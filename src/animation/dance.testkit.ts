// Test-only helpers of the dancers: a pinned random source and a running battle as dancers read it.
import { ENV } from '../core/env';
import { DANCE, type DanceBattle } from './dance-view';

/** Pins the unseeded random source to a repeating list of numbers. */
export function randoms(...xs: number[]): void {
  let i = 0;
  ENV.use({ random: () => xs[i++ % xs.length] });
}

/** A running battle (no teams, no section unless given) that the dancers read until `DANCE` is restored. */
export function fakeBattle(over: Partial<DanceBattle> = {}): DanceBattle {
  const st: DanceBattle = { battle: true, hero: null, rival: null, hteam: [], rteam: [], sec: null, ...over };
  DANCE.st = () => st;
  return st;
}
