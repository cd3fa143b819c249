// @vitest-environment happy-dom
// The definition phase does not depend on the order of its imports: whichever source file is loaded
// first, every module object comes out whole and the same, every hook list and every table holds the
// same entries.
import { describe, expect, it, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { SRC, gameSources } from './sources.testkit';

/** Every game source file but the page's entry files. */
const sources = (): string[] => gameSources().filter((f) => !['main.ts', 'defs.ts', 'handle.ts'].includes(f));

/** What a module exports, as far as the game relies on it: each export and, for objects, each member's kind. */
type Shape = Record<string, string>;

function shapeOf(mod: Record<string, unknown>, file: string, into: Shape): void {
  for (const [name, v] of Object.entries(mod)) {
    const key = file + ':' + name;
    into[key] = v === undefined ? 'undefined' : v === null ? 'null' : typeof v;
    if (v && typeof v === 'object' && !Array.isArray(v) && /^[A-Z][A-Z0-9_]*$/.test(name)) {
      for (const m of Object.keys(v)) {
        const mv = (v as Record<string, unknown>)[m];
        into[key + '.' + m] = mv === undefined ? 'undefined' : mv === null ? 'null' : typeof mv;
        // hook lists: their entries by name
        const entries = (mv as { entries?: { name: string }[] } | null)?.entries;
        if (Array.isArray(entries)) into[key + '.' + m + '[]'] = entries.map((e) => e.name).join(',');
      }
      const entries = (v as { entries?: { name: string; fn: unknown }[] }).entries;
      if (Array.isArray(entries)) into[key + '[]'] = entries.map((e) => e.name).join(',');
    }
  }
}

/** Loads `first` in a fresh module registry, then the whole definition phase; returns every module's shape. */
async function loadWith(first: string | null): Promise<Shape> {
  vi.resetModules();
  if (first) await import(/* @vite-ignore */ './' + first);
  await import('./defs');
  const shape: Shape = {};
  for (const f of sources()) shapeOf(await import(/* @vite-ignore */ './' + f), f, shape);
  return shape;
}

describe('the definition phase', () => {
  it('imports every game source file', () => {
    const defs = readFileSync(join(SRC, 'defs.ts'), 'utf8');
    const listed = [...defs.matchAll(/^import '\.\/(.+)';$/gm)].map((m) => m[1] + '.ts');
    expect(sources()).toEqual([...listed].sort());
  });

  // the whole graph is loaded once per source file: about a minute alone, far more beside other suites
  it('gives whole module objects whichever file is loaded first', async () => {
    const reference = await loadWith(null);
    const differing: string[] = [];
    for (const f of sources()) {
      const shape = await loadWith(f);
      for (const k of new Set([...Object.keys(reference), ...Object.keys(shape)])) {
        if (shape[k] !== reference[k]) differing.push(`${f} first: ${k} is ${shape[k]}, not ${reference[k]}`);
      }
    }
    expect(differing).toEqual([]);
  }, 300_000);
});
