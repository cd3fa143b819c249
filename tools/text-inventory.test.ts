import { describe, expect, it } from 'vitest';
import { nameKeys, readInventory } from './text-inventory.mjs';

/** A small document in the form of the game's key tables, with one of each way it names keys. */
const DOC = [
  '| Part | Families |',
  '|---|---|',
  '| 1 Menus | `menu`, `select`, `rotate` |',
  '| 2 Shop | `gig`, `perk`, `pm`, `tut`, `map`, `act`, `r99h<level>` |',
  '',
  '- Single-segment keys exist for a few one-off texts: `rotate`, and the exchanges `r99h<level>`.',
  '',
  '| Key | English text |',
  '|---|---|',
  '| `menu.new` | "New game" |',
  '| `act.phone` | "Phone" |',
  '',
  'The hub shows `act.phone` followed by the count; the chapter card passes `map.arc` + the arc number.',
  'Phone messages `pm.2` to `pm.4`; `select.notes` counts notes; `menu.gone` exists in no table.',
  'The plural forms are `select.notes.one`, `select.notes.few` and `select.notes.other`; `r99h14` opens.',
  'Key grammar: the letter after the dot names the speaker (`menu.x` the narrator).',
  'Cue lines (`tut.tap`): the cue key `tut.tap` is shown as `tut.tap.touch` or `tut.tap.pc`. `UI.S.shop` is a screen; `other.key` no family.',
  '',
  '| Id | `gig.<id>` | `gig.<id>.d` |',
  '|---|---|---|',
  '| `wedding` | "Wedding dance" | "Three hours" |',
  '| `promo` | "Promo" | "Two hours" |',
  '',
  'Perk kinds (`perk.<kind>`) come from the table, in its order: `tagsync` (crew level 2), `stamina` (4).',
].join('\n');

describe('the key inventory read from a document of key tables', () => {
  it('reads the keys named one by one, the ranges, the patterns over table rows and prose lists, and nothing else', () => {
    expect(readInventory(DOC, [])).toEqual(
      [
        'act.phone', // a label followed by a count is still the table's key
        'gig.promo', 'gig.promo.d', 'gig.wedding', 'gig.wedding.d',
        'menu.new',
        'perk.stamina', 'perk.tagsync',
        'pm.2', 'pm.3', 'pm.4',
        'r99h14',
        'rotate',
        // English's plural forms only, not the family's base key
        'select.notes.one', 'select.notes.other',
        // a cue key shown as its two forms is no key of its own
        'tut.tap.pc', 'tut.tap.touch',
        // not: map.arc (a beginning), menu.gone (in no table), menu.x (an example of the grammar),
        // UI.S.shop and other.key (no family)
      ].sort(),
    );
  });

  it('finds the keys whose texts may hold {name}: a table row, the key before it in a sentence, the keys it stands in, and the placeholder table’s row', () => {
    const doc = [
      '| `{name}` | Story lines (`s.*`), notices (`levelup`) | The name |',
      '| `hg.bond` | "Bond with {name}: {n}/10" | `name`: the display name |',
      '| `hg.go` | "Go" | no name here |',
      '- `s.q42` (Oz): `{name}` gathered the whole yard; `s.q43` does not.',
      'Placeholders: only `{name}`. It stands in `s.l9.r` and `s.end1`, in every language.',
      'The results pass `{r}` and `{name}`; `beat.vs` also receives the name, which the text does not show.',
    ].join('\n');
    const keys = ['levelup', 'hg.bond', 'hg.go', 's.q42', 's.q43', 's.l9.r', 's.end1', 'beat.vs'];
    expect(nameKeys(doc, keys)).toEqual({ keys: ['hg.bond', 'levelup', 's.end1', 's.l9.r', 's.q42'], families: ['s'] });
  });

  it('adds what the irregular rules read, and refuses one that gives no key', () => {
    expect(readInventory(DOC, [() => ['menu.extra']])).toContain('menu.extra');
    expect(() => readInventory(DOC, [() => ['Menu extra']])).toThrow(/not a key/);
    expect(() => readInventory('no tables here', [])).toThrow(/table of families/);
  });
});
