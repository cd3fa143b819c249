// The cold open's two scenes: the final's arena before the flash-forward battle and after it.
import { addScene } from './scenes';

/** Adds the cold open's two scenes to the table. */
export function coldOpenScenes(): void {
  addScene('cold_pre', 'arena_final', ['hero', 'kane'], [
    { w: 'nar', k: 'co.n1' },
    { w: 'kane', k: 'co.k1' },
    { w: 'hero', k: 'co.h1' },
    { w: 'kane', k: 'co.k2', e: 'happy' },
    { w: 'hero', k: 'co.h2', e: 'happy' },
  ]);
  addScene('cold_post', 'arena_final', ['hero', 'kane'], [
    { w: 'nar', k: 'cp.n1' },
    { w: 'kane', k: 'cp.k1', e: 'angry' },
    { w: 'hero', k: 'cp.h1', e: 'happy' },
    { w: 'nar', k: 'cp.n2' },
  ]);
}
