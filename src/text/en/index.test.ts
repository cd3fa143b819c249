/*
 * Guards the merged English table against lost or altered texts. It first compares the folder's
 * file names with the keys of EN_PARTS, then counts entries in EN by key pattern, and last
 * compares a few texts character for character. The tests only read the imported tables, so their
 * order is free.
 */
import { describe, expect, it } from 'vitest';
import { readdirSync } from 'node:fs';
import { EN, EN_PARTS } from './index';

/** How many entries a family holds, counted by the keys that name its things. */
const count = (pattern: RegExp): number => Object.keys(EN).filter((k) => pattern.test(k)).length;

describe('the English table', () => {
  it('merges every data module of its folder', () => {
    // Resolved from this module's own URL, so the working directory doesn't matter. A file such as
    // familyLines.ts becomes familyLines, which must be a key of EN_PARTS.
    const modules = readdirSync(new URL('.', import.meta.url))
      .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && f !== 'index.ts')
      .map((f) => f.replace(/\.ts$/, ''));
    expect(Object.keys(EN_PARTS).sort()).toEqual(modules.sort());
  });

  // Each pattern picks one key per thing: gig.wedding.r counts, gig.wedding and gig.wedding.d
  // don't, so four jobs give 4. Adding or removing an item means changing its number here.
  it.each([
    ['campaign levels', /^level\.l\d+$/, 33],
    // the story's 33 people and the 44 generated rivals
    ['characters', /^char\.[a-z0-9]+$/, 77],
    ['genres', /^genre\.[a-z]+$/, 27],
    ['dance styles', /^style\.[a-z]+$/, 13],
    ['districts', /^dist\.[a-z]+$/, 15],
    ['achievements (title and description each)', /^ach\.[a-z0-9_]+\.d$/, 29],
    ['keys of the achievement family', /^ach\./, 61],
    // the formats of the level table, the beat battle's included
    ['level formats', /^format\.[a-z0-9]+$/, 8],
    ['star conditions', /^star\.[a-zA-Z]+$/, 10],
    ['day names', /^day\.\d$/, 7],
    ['move names', /^move\.[a-zA-Z0-9]+$/, 23],
    ['signature moves', /^mv106\.[a-zA-Z]+$/, 11],
    ['gear items', /^gear\.[a-z]+_[a-z]+$/, 12],
    ['secret posters', /^sec\.n\.s\d+$/, 20],
    ['hub groups', /^hg\.[a-z]+\.d$/, 8],
    ['studio decor items', /^int\.i\.[a-z]+$/, 14],
    ['home decor items', /^hd\.i\.[a-z0-9]+$/, 12],
    ['side jobs', /^gig\.[a-z]+\.r$/, 4],
    ['weekly events', /^wev\.[a-z_]+\.t$/, 16],
    ['member quests', /^mq\.[a-z]+\.title$/, 10],
  ])('holds every %s', (_what, pattern, n) => {
    expect(count(pattern)).toBe(n);
  });

  // Typographic characters count: the curly ’ in Drum’n’bass and the single … differ from ' and
  // three dots.
  it.each([
    ['diff.normal', 'Medium'],
    ['diff.expert', 'Very hard'],
    ['menu.credits', 'Music & Credits'],
    ['genre.dnb', 'Drum’n’bass'],
    ['map.arc1', 'Arc I · Hometown streets'],
    ['ach.rich.d', 'Save 50,000 $'],
    ['settings.keyPrompt', 'Press a key…'],
  ])('writes %s as the game shows it', (key, text) => {
    expect(EN[key]).toBe(text);
  });
});
