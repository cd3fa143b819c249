import { readdirSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';

// Every audio and music source file, imported first into a fresh module registry, must leave the module
// objects whole: no member is missing or undefined whichever file the definition phase reaches first.
const SOURCES = ['../audio', '.'].flatMap((dir) =>
  readdirSync(new URL(dir, import.meta.url), { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && !f.endsWith('.testkit.ts'))
    .map((f) => `${dir}/${f}`),
);

/** Names of the members of `obj` that are undefined (getters read; state not made yet is null). */
const holes = (obj: Record<string, unknown>) => Object.keys(obj).filter((k) => obj[k] === undefined);

describe('load order', () => {
  it.each(SOURCES)('%s first leaves every audio and music module object whole', async (first) => {
    vi.resetModules();
    await import(/* @vite-ignore */ first);
    const { AUDIO } = await import('../audio/audio');
    const { ENGINE } = await import('../audio/engine');
    const voices = await import('../audio/voices');
    const { SONGGEN } = await import('./songgen');
    const { TRACKS, TRACK } = await import('./tracks');
    const { DATA } = await import('../core/data');
    for (const [name, obj] of Object.entries({ AUDIO, ENGINE, SONGGEN, TRACKS }))
      expect(holes(obj as Record<string, unknown>), name).toEqual([]);
    expect(Object.keys(voices).filter((k) => typeof (voices as Record<string, unknown>)[k] === 'function' && /^[a-z]/.test(k) && !(k in AUDIO)).sort()).toEqual(['mtof', 'pos']);
    expect(DATA.tracks.length).toBe(39);
    expect(TRACK('concrete')?.song?.events.length).toBeGreaterThan(0);
  }, 30_000);
});
