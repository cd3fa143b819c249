// The game's own source files, for the tests that read or load them all.
import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

/** The source folder. */
export const SRC = join(__dirname);

/** Every game source file below `dir`, relative to the source folder: not tests, test kits, fixtures or development pages. */
export function gameSources(dir = SRC): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) {
      if (name !== 'dev') out.push(...gameSources(p));
    } else if (name.endsWith('.ts') && !/\.(test|testkit|fixture)\.ts$/.test(name)) {
      out.push(relative(SRC, p).replace(/\\/g, '/'));
    }
  }
  return out.sort();
}
