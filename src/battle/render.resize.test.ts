// @vitest-environment happy-dom
// A window resize rebuilds the stage; a walk keeps everybody where they stood, other scenes are laid out anew.
import { afterEach, expect, it } from 'vitest';
import { SAVE } from '../core/save';
import { SCENE, SCENE_WALK } from '../world/scene';
import { VENUE } from '../world/venue';
import '../world/venue-table';
import { RENDER } from './render';

/**
 * Sets the page size at ratio 1 only; the stage is not rebuilt until the test itself calls
 * RENDER.resize.
 */
const view = (width: number, height: number) =>
  (window as unknown as { happyDOM: { setViewport(v: object): void } }).happyDOM.setViewport({ width, height, devicePixelRatio: 1 });
/**
 * Read once at load, before a case replaces the function, so that afterEach can put the real one
 * back.
 */
const walkOn = SCENE_WALK.on;
afterEach(() => {
  SCENE_WALK.on = walkOn;
});

it.each([
  [true, 'keeps the hero at his place in proportion and on the new stage row'],
  [false, 'lays the scene out anew'],
])('a resize with a walk %s %s', (walking) => {
  SAVE.data = SAVE.fresh();
  view(1280, 720);
  RENDER.resize();
  VENUE.id = '';
  SCENE.set('home', ['hero'], 'explore');
  SCENE.pos = [];
  const hero = SCENE.get('hero')!;
  hero.x = 85;
  // Both are read after the first resize and before the second, which changes them.
  const [W0, stage0] = [RENDER.W, VENUE.L.stage];
  hero.y = stage0 + 2;
  SCENE_WALK.on = () => walking;
  view(1920, 1200);
  RENDER.resize();
  // Without a changed width the scaled place would equal the old 85, and neither branch below
  // would tell the two behaviours apart.
  expect(RENDER.W).not.toBe(W0);
  if (walking) expect([hero.x, hero.y]).toEqual([Math.round((85 * RENDER.W) / W0), VENUE.L.stage + 2]);
  else expect(hero.x).not.toBe(Math.round((85 * RENDER.W) / W0));
});
