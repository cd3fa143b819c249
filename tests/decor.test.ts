/*
 * Checks in the real page that painting the venue decor is repeatable. Each run steps through nine
 * venues, draws each one directly, then fingerprints every picture held in DECO83 with a hash and
 * a count of its non-transparent pixels. Two runs in the same page must agree, and each picture
 * must have some paint in it.
 */
import { describe, expect, it } from 'vitest';
import { pageErrors } from './browser';
import { useGamePage } from './fixture';

const game = useGamePage();

describe('the pre-painted decor and floors', () => {
  it('paints the same pictures for the same venue and size on every build', async () => {
    const page = game.page();
    const run = () =>
      page.evaluate(() => {
        const VD = (window as any).VD;
        const draw = VD.RENDER.draw;
        // While this stub stands, calls through VD.RENDER.draw paint nothing; only the saved
        // function, called below with a fixed time, draws the venues.
        VD.RENDER.draw = () => {};
        const hash = (c: HTMLCanvasElement) => {
          const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
          let h = 2166136261;
          let inked = 0;
          for (let i = 0; i < d.length; i++) {
            // Math.imul keeps the low 32 bits of the product, which a plain multiplication would
            // round away.
            h = Math.imul(h ^ d[i], 16777619);
            if ((i & 3) === 3 && d[i]) inked++;
          }
          return [(h >>> 0).toString(16), inked] as [string, number];
        };
        const out: Record<string, [string, number]> = {};
        VD.DECOR.clearDecor();
        for (const id of ['home', 'room', 'hospital', 'hosp_hall', 'studio', 'club_neon', 'metro_c', 'arena_semi', 'garage']) {
          VD.SCENE.set(id, ['hero'], 'explore');
          draw(1000);
        }
        // keyed by venue key and the back buffer's size
        const size = VD.RENDER.W + 'x' + VD.RENDER.H;
        for (const [k, s] of VD.DECOR.DECO83) out[k.endsWith(size) ? k.slice(0, -size.length) : k] = hash(s.c);
        VD.RENDER.draw = draw;
        return out;
      });
    const first = await run();
    expect(Object.keys(first).sort()).toEqual([
      'arena_semi', 'club_neon_flc1', 'garage_y97', 'home', 'home_fl114', 'home_grime', 'hosp_hall_fl114', 'hospital',
      'hospital_fl114', 'metro_c_flc1', 'room_fl114', 'room_grime', 'studio', 'studio_flc1',
    ]);
    for (const [key, [, inked]] of Object.entries(first)) expect(inked, key).toBeGreaterThan(200);
    // the room's grime has its radiator and bucket; the floors of the same kind are the same picture
    expect(first.room_grime[0]).not.toBe(first.home_grime[0]);
    expect(first.room_fl114[0]).toBe(first.home_fl114[0]);
    // The second run goes through clearDecor again, so a picture that depended on chance would
    // hash differently here.
    expect(await run()).toEqual(first);
    expect(pageErrors(page)).toEqual([]);
  });
});
