import { describe, expect, it } from 'vitest';
import { wrapText } from './placement';

/** Every character one unit wide. */
const chars = (s: string) => [...s].length;

describe('breaking a text into lines', () => {
  it.each([
    ['between words', 'Press when the note reaches the line', 16, ['Press when the', 'note reaches the', 'line']],
    ['a word wider than a line keeps a line of its own', 'Unbreakablewordhere ok', 8, ['Unbreakablewordhere', 'ok']],
    ['after a particle a few characters back', 'ノーツが下のラインに届いたら押す', 13, ['ノーツが下のラインに', '届いたら押す']],
    ['never before a closing mark', 'あいうえお！かき', 5, ['あいうえお！', 'かき']],
  ])('%s', (_what, str, max, lines) => {
    expect(wrapText(str, max, chars)).toEqual(lines);
  });
});
