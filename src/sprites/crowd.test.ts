/*
 * Pins the clock, paints one person onto a recorder and checks the filled rectangles by place,
 * size and colour. Traits given on the record force a known figure; a record without them is
 * rolled on its first painting. The expectations therefore follow the drawing's pixel offsets and
 * colours and move with them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ENV } from '../core/env';
import { shade } from '../core/util';
import { recorder } from '../battle/recorder.testkit';
import { crowdie, type CrowdPerson } from './crowd';

afterEach(() => ENV.reset());

const PERSON = { skin: '#c98c62', top: '#4fd6c8', hair: '#24131c' };
const at = (ms: number) => ENV.use({ now: () => ms });
/**
 * The foot point is fixed at (50, 100), so expected coordinates count from there: an adult's head
 * starts at 100 - 20 = 80, a child's at 84.
 */
const paint = (p: CrowdPerson, armsUp = false, lit = true, bob = 0) => {
  const g = recorder();
  crowdie(g, 50, 100, p, bob, armsUp, lit, false);
  return g.rects();
};

describe('crowd figures', () => {
  it('draws a person’s traits once and the same picture every time at the same moment', () => {
    const p: CrowdPerson = { ...PERSON };
    at(1234);
    const first = paint(p, true);
    const traits = { ...p };
    // Rolled again, 0.01 would give hs 0, a child and a sign, so a second roll would change the
    // record.
    ENV.use({ random: () => 0.01 });
    expect(paint(p, true)).toEqual(first);
    expect(p).toEqual(traits);
    expect(Object.keys(traits)).toEqual(expect.arrayContaining(['hs', 'kid', 'act', 'sc', 'ph2', 'bw', 'gl', 'jump']));
  });

  it('draws a given child with an afro, no glasses and no jump in every frame', () => {
    // A set hs stops the traits from being rolled, so the absent gl and jump stay off.
    const p: CrowdPerson = { ...PERSON, hs: 4, act: 'idle', kid: true, bw: 0 };
    for (const ms of [0, 130, 260, 390, 520]) {
      at(ms);
      const r = paint(p, true);
      // the head of a child stands at y - 16; the afro's crown one row above it, 9 wide
      expect(r).toContainEqual([46, 83, 9, 3, '#24131c', 1]);
      expect(r.some((x) => x[4] === '#24242e')).toBe(false);
      // The 7 by 8 ink box is the head outline; a jump at 260 ms would lift it to 83.
      expect(r.filter((x) => x[4] === '#0e0b12' && x[2] === 7 && x[3] === 8)).toEqual([[47, 84, 7, 8, '#0e0b12', 1]]);
    }
  });

  it('draws an unlit person with raised arms in shade and without a face', () => {
    at(0);
    const p: CrowdPerson = { ...PERSON, hs: 8, act: 'idle', kid: false, bw: 0, ph2: 0, gl: false, jump: true };
    const r = paint(p, true, false);
    // Size alone picks out the arms' skin strips, as hs 8 adds no hair strips 6 or 7 tall.
    const arms = r.filter((x) => x[2] === 1 && (x[3] === 6 || x[3] === 7));
    expect(arms.map((x) => x[4])).toEqual([shade(PERSON.skin, -0.45), shade(PERSON.skin, -0.45)]);
    // no eyes, no mouth, no ears, and no jump without light
    expect(r.some((x) => x[2] === 1 && x[3] === 1 && x[4] === '#0e0b12')).toBe(false);
    expect(r.some((x) => x[4] === '#4a1820')).toBe(false);
    expect(r.find((x) => x[2] === 7 && x[3] === 8)?.[1]).toBe(80);
  });

  it.each([
    ['shows its sign with its arms down, lit or not', false, true],
    ['pumps its arms and shows no sign with its arms up', true, false],
  ])('a sign-holder %s', (_l, armsUp, sign) => {
    at(0);
    const p: CrowdPerson = { ...PERSON, hs: 0, act: 'sign', sc: '#ff5fa2', ph2: 0, bw: 0 };
    // The board's colour is not shaded when unlit, so one colour serves both cases.
    for (const lit of [true, false]) expect(paint(p, armsUp, lit).some((x) => x[4] === '#ff5fa2' && x[2] === 13)).toBe(sign);
  });
});
