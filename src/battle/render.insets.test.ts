// @vitest-environment happy-dom
import { expect, it } from 'vitest';
import { SAVE } from '../core/save';
import { RENDER } from './render';

it('reads the safe-area insets from the probe in internal pixels and centres the touch lanes in the safe width', () => {
  (window as unknown as { happyDOM: { setViewport(v: object): void } }).happyDOM.setViewport({ width: 1280, height: 720, devicePixelRatio: 2 });
  const probe = document.createElement('div');
  probe.id = 'probe';
  probe.style.padding = '10px 25px 0 30px';
  document.body.appendChild(probe);
  SAVE.data = SAVE.fresh();
  SAVE.data.settings.touchUI = true;
  RENDER.resize();
  // ratio 2 at scale 5: a CSS pixel is 0.4 internal pixels; the bottom inset is not read
  expect(RENDER.safe).toEqual({ l: 12, r: 10, t: 4 });
  const avail = RENDER.W - 12 - 10;
  expect(RENDER.L.x0).toBe(Math.floor(12 + (avail - 4 * RENDER.L.lw) / 2));
});
