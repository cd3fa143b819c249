// @vitest-environment happy-dom
import { describe, expect, it, beforeEach } from 'vitest';
import { rng, gauss, pick, shade, rgba, starStr, clamp, lerp, mixC } from './util';
import { makeElement } from './dom';
import { charName } from './names';
import { judgeWindows } from '../battle/judge';
import { SAVE } from './save';

describe('rng', () => {
  // Exact equality works on these fractions because the generator computes in 32-bit integers and
  // divides by 2^32, which a double holds without rounding.
  it('gives the fixed sequence for seed 1', () => {
    const r = rng(1);
    expect([r(), r(), r()]).toEqual([0.6270739405881613, 0.002735721180215478, 0.5274470399599522]);
  });
  // The seed is truncated, then wrapped to a signed 32-bit state: 1.75 becomes 1, and 2^32 - 5
  // becomes -5. Each seq call builds its own generator, so the runs compared start from their
  // first draw.
  it('treats seeds modulo 2^32 and by their whole part', () => {
    const seq = (s: number) => { const r = rng(s); return [r(), r(), r(), r()]; };
    expect(seq(1 + 2 ** 32)).toEqual(seq(1));
    expect(seq(1.75)).toEqual(seq(1));
    expect(seq(-5 + 2 ** 32)).toEqual(seq(-5));
    expect(seq(7)).not.toEqual(seq(8));
  });
  it('stays in [0, 1) and drives pick and gauss', () => {
    const r = rng(42);
    for (let i = 0; i < 10000; i++) {
      const v = r();
      expect(v >= 0 && v < 1).toBe(true);
    }
    const list = ['a', 'b', 'c'];
    expect(list).toContain(pick(rng(3), list));
    const g = rng(9);
    let sum = 0, sq = 0;
    // For a standard normal the mean is 0 and the mean square 1. Over 20000 draws their standard
    // errors are about 0.007 and 0.01, so 0.05 leaves ample room, and the fixed seed makes the
    // result repeat.
    for (let i = 0; i < 20000; i++) { const x = gauss(g); sum += x; sq += x * x; }
    expect(Math.abs(sum / 20000)).toBeLessThan(0.05);
    expect(Math.abs(sq / 20000 - 1)).toBeLessThan(0.05);
  });
});

describe('colours', () => {
  // Halves round up: black lightened by 0.5 gives 127.5 per channel, hence 128, or 80 in hex.
  it.each([
    ['#ffd919', 0, '#ffd919'],
    ['#ffd919', -1, '#000000'],
    ['#ffd919', 1, '#ffffff'],
    ['#808080', -0.5, '#404040'],
    ['#000000', 0.5, '#808080'],
  ])('shade(%s, %s) = %s', (c, k, out) => {
    expect(shade(c, k)).toBe(out);
    expect(shade(c, k)).toBe(out); // second call from the cache
  });
  // Second row by channel: 164 toward 160 gives 162.6, so a3; 136 toward 48 gives 105.2, so 69;
  // 112 toward 64 gives 95.2, so 5f.
  it.each([
    ['#000000', '#ffffff', 0.5, '#808080'],
    ['#a48870', '#a03040', 0.35, '#a3695f'],
    ['#ff5fa2', '#1a1014', 0, '#ff5fa2'],
    ['#ff5fa2', '#1a1014', 1, '#1a1014'],
  ])('mixC(%s, %s, %s) = %s', (a, b, k, out) => {
    expect(mixC(a, b, k)).toBe(out);
  });
  it('writes rgba without spaces', () => {
    expect(rgba('#ff6a2b', 0.5)).toBe('rgba(255,106,43,0.5)');
  });
  it('clamps and interpolates', () => {
    expect([clamp(-1, 0, 1), clamp(2, 0, 1), clamp(0.5, 0, 1)]).toEqual([0, 1, 0.5]);
    expect(lerp(10, 20, 0.25)).toBe(12.5);
  });
});

describe('makeElement', () => {
  it('applies attributes by their rules and appends text as text', () => {
    let clicked = 0;
    let seen: HTMLElement | null = null;
    const e = makeElement('div', { id: 'x', hidden: true, skip: false, none: null, n: 0, on: { click: () => clicked++ }, el: (el) => (seen = el) },
      'a<b>', ['c', null, makeElement('span', null, 'd')], false, 5);
    expect(e.getAttribute('id')).toBe('x');
    expect(e.getAttribute('hidden')).toBe('');
    expect(e.hasAttribute('skip') || e.hasAttribute('none')).toBe(false);
    expect(e.getAttribute('n')).toBe('0');
    expect(e.hasAttribute('on') || e.hasAttribute('el')).toBe(false);
    expect(e.textContent).toBe('a<b>cd5');
    // Had the string been parsed as markup, a b element would exist here; the span is the only
    // element child.
    expect(e.querySelector('b')).toBeNull();
    expect(e.children.length).toBe(1);
    e.dispatchEvent(new Event('click'));
    expect(clicked).toBe(1);
    expect(seen).toBe(e);
  });
});

describe('small helpers', () => {
  // The naming test writes a hero into the save, so each test starts from a fresh one.
  beforeEach(() => { SAVE.data = SAVE.fresh(); });
  it('writes star text', () => {
    expect(starStr([true, false, true])).toBe('★☆★');
    expect(starStr(null, 5)).toBe('☆☆☆☆☆');
  });
  // Hard mode is asked first, so scaling the shared table in place would show up in the normal
  // windows read next.
  it('scales the judge windows for hard mode and leaves the table as it is', () => {
    expect(judgeWindows(true).map((w) => w.ms)).toEqual([38, 77, 115]);
    expect(judgeWindows(false).map((w) => w.ms)).toEqual([45, 90, 135]);
  });
  it('names characters', () => {
    expect(charName('hero')).toBe('You');
    SAVE.data!.hero = { name: 'Mika' };
    expect(charName('hero')).toBe('Mika');
    expect(charName('nobody')).toBe('nobody');
  });
});
