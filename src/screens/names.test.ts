// @vitest-environment happy-dom
// Every screen the game shows or leads back to by name has a builder of its own once the whole game is
// loaded: no screen change ends on "This screen could not be opened".
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { UI } from '../core/ui';
import { SRC, gameSources } from '../sources.testkit';
// the whole definition phase: every owner's screens registered
import '../defs';

/** The quoted names in a piece of code. */
const quoted = (code: string): string[] => [...code.matchAll(/'([a-z][A-Za-z0-9]*)'/g)].map((m) => m[1]);

/**
 * Where the code names a screen to show: the first argument of a show (every name a conditional or a
 * fallback gives it), a screen a Back leads to (`UI.blBack`, `UI.langBack`, `UI.saveBack`), and the two
 * helpers that show a screen by name (the back table's `screen` and the hub's `plain` items).
 */
const SHOWN: RegExp[] = [
  /\bUI\.show\(([^,()]*)/g,
  /\bUI\.(?:blBack|langBack|saveBack)\s*=\s*('[^']*')/g,
  /(?<![.\w])screen\(('[^']*')\)/g,
  /(?<![.\w])plain\('[^']*',\s*('[^']*')\)/g,
];

/** Every screen name the game's sources show, with the files that show it. */
function shownNames(): Map<string, string[]> {
  const out = new Map<string, string[]>();
  for (const file of gameSources()) {
    const code = readFileSync(join(SRC, file), 'utf8');
    for (const re of SHOWN) {
      for (const m of code.matchAll(re)) {
        for (const name of quoted(m[1])) out.set(name, [...new Set([...(out.get(name) ?? []), file])]);
      }
    }
  }
  return out;
}

describe('the screens by name', () => {
  it('every screen the game shows or leads back to has its own builder', () => {
    const names = shownNames();
    // the scan sees the screens of the road from the splash to the closing titles
    for (const name of ['splash', 'main', 'create', 'hub', 'map', 'game', 'results', 'record', 'beatres', 'explore', 'titles']) {
      expect(names.has(name), name).toBe(true);
    }
    const missing = [...names].filter(([name]) => !Object.hasOwn(UI.S, name)).map(([name, files]) => `${name} (${files.join(', ')})`);
    expect(missing).toEqual([]);
  });
});
