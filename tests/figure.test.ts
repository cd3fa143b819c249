/*
 * Guards the shortcuts in drawing figures against any change in the picture. The first test
 * compares the bytes of one figure painted by four routes. The second forces the battle cache on,
 * changes one thing about a figure at a time, and checks both whether it was repainted and that it
 * looks the same as with an empty cache. The last reads the pose viewer's character sheet cell by
 * cell and asks that each cell hold a figure with enough pixels and colours.
 */
import { describe, expect, it } from 'vitest';
import { openDevPage, pageErrors } from './browser';
import { useBrowser, useGamePage } from './fixture';

describe('figures in the browser', () => {
  const { page } = useGamePage();

  it('draws a figure the same painted directly, through the pixel buffer, into its frame and from it', async () => {
    const r = await page().evaluate(() => {
      const VD = (window as any).VD;
      const ids = Object.keys(VD.DATA.chars);
      const pick = [ids[0], ids[Math.floor(ids.length / 2)], ids[ids.length - 1]];
      const pose = VD.SPR.scaleP({ b: [0, -21], t: [0, -13], fk: [-2, 10], ff: [-3, 21], nk: [2, 10], nf: [3, 21], fe: [-3, 7], fh: [-3, 13], ne: [5, -4], nh: [7, -12], hd: [0, 0], r: 0, gest: 'peace' }, 1.32);
      const surface = (w: number) => {
        const c = document.createElement('canvas');
        c.width = w;
        c.height = 140;
        return c.getContext('2d') as CanvasRenderingContext2D;
      };
      // Reads a window of 110 pixels centred on the foot point, so figures drawn at different
      // places compare byte for byte. On the wide surface the windows cover 45 to 154 and 245 to
      // 354 and do not overlap.
      const bytes = (g: CanvasRenderingContext2D, x: number) => Array.from(g.getImageData(x - 55, 0, 110, 140).data).join(',');
      return pick.map((id) => {
        const ch = VD.DATA.chars[id];
        const draw = (g: CanvasRenderingContext2D, x: number) => VD.SPR.drawChar(g, x, 128, ch.look, pose, -1, 'happy', undefined, ch.build ?? 'normal', 0);
        // a narrow surface is painted directly; a wide one through the frame cache, the second time from it
        const fresh = surface(150);
        draw(fresh, 75);
        const wide = surface(480);
        draw(wide, 100);
        draw(wide, 300);
        const a = bytes(fresh, 75);
        // and the same painted straight onto the surface, without the pixel buffer
        const keep = VD.FIGURE.scratch;
        // With no buffer to be had, drawing must fall back to painting on the surface itself. The
        // real function is put back before the next character, whose first drawings need it again.
        VD.FIGURE.scratch = () => null;
        const direct = surface(150);
        draw(direct, 75);
        VD.FIGURE.scratch = keep;
        // Counts alpha bytes above zero in the same window, starting at 75 - 55 = 20. Without this
        // count, routes that all drew nothing would agree and pass.
        const inked = fresh.getImageData(20, 0, 110, 140).data.filter((v, i) => i % 4 === 3 && v > 0).length;
        return { id, inked, direct: bytes(direct, 75) === a, first: bytes(wide, 100) === a, second: bytes(wide, 300) === a };
      });
    });
    for (const f of r) {
      expect(f.inked).toBeGreaterThan(400);
      expect(f).toMatchObject({ direct: true, first: true, second: true });
    }
  });
});

describe('figures in a battle', () => {
  const { page } = useGamePage();

  it('drawn by the stage come from the battle cache only while nothing about them changes, and always as painted afresh', async () => {
    const rows = await page().evaluate(() => {
      const VD = (window as any).VD;
      const F = VD.FIGURE;
      const inBattle = F.inBattle;
      // Turns the battle cache on without starting a battle; the finally block puts the real check
      // back even when a case throws.
      F.inBattle = () => true;
      // a figure painted afresh goes through the pixel buffer; one from the cache does not
      const buf = F.scratch();
      // The counter is laid over this one context as a property of its own. Deleting it at the end
      // uncovers the built-in method again.
      const fill = buf.fillRect;
      let fills = 0;
      buf.fillRect = function (...a: unknown[]) {
        fills++;
        return fill.apply(this, a);
      };
      try {
        const base = VD.SPR.scaleP({ b: [0, -21], t: [0, -13], fk: [-2, 10], ff: [-3, 21], nk: [2, 10], nf: [3, 21], fe: [-3, 7], fh: [-3, 13], ne: [5, -4], nh: [7, -12], hd: [0, 0], r: 0 }, 1.32);
        const look0 = VD.DATA.chars[Object.keys(VD.DATA.chars)[0]].look;
        /** One figure as an actor draws it: its look, pose, emotion, cloth state, opacity and foot point. */
        type Fig = { look: any; pose: any; emo: string; cl: any; alpha: number; x: number; f: number };
        const std: Fig = { look: { ...look0, hair: { t: 'short', c: '#1b1420' } }, pose: base, emo: 'happy', cl: null, alpha: 1, x: 240, f: 1 };
        const surface = () => {
          const c = document.createElement('canvas');
          c.width = 480;
          c.height = 200;
          const g = c.getContext('2d') as CanvasRenderingContext2D;
          // An opaque ground is needed for the dimmed case: at opacity 0.62 the figure mixes with
          // what lies under it, and the comparison takes in the mixed colours. This fill is on
          // another context than the buffer, so it is not counted.
          g.fillStyle = '#3a2c33';
          g.fillRect(0, 0, 480, 200);
          return g;
        };
        // Cloth state and opacity are set from outside the call, as shared state, and are reset
        // afterwards so that one drawing does not leak into the next.
        const draw = (g: CanvasRenderingContext2D, o: Fig) => {
          F.cl = o.cl;
          g.globalAlpha = o.alpha;
          VD.SPR.drawChar(g, o.x, 150, o.look, o.pose, o.f, o.emo, undefined, 'normal', 0);
          g.globalAlpha = 1;
          F.cl = null;
        };
        const bytes = (g: CanvasRenderingContext2D) => Array.from(g.getImageData(0, 0, 480, 200).data).join(',');
        // each case changes the figure after a first drawing; the second drawing is compared with the
        // same figure painted with the cache empty
        const cases: [string, (o: Fig) => Fig, boolean][] = [
          ['nothing changes', (o) => o, false],
          ['another whole pixel on the stage', (o) => ({ ...o, x: 300 }), false],
          ['dimmed as the side whose round it is not', (o) => ({ ...o, alpha: 0.62 }), false],
          ['a new look with another hair colour', (o) => ({ ...o, look: { ...o.look, hair: { ...o.look.hair, c: '#ff5fa2' } } }), true],
          ['another top put on', (o) => ({ ...o, look: { ...o.look, top: { t: 'hoodie', c: '#8be04e', c2: '#ffffff' } } }), true],
          // a look's own fields are read once per look object (dark clothes are lifted on a copy), its hair is not
          ['the hair recoloured in place', (o) => ((o.look.hair.c = '#ff0000'), o), true],
          ['another expression', (o) => ({ ...o, emo: 'focus' }), true],
          ['a blink', (o) => ({ ...o, emo: 'blink' }), true],
          // an actor's own figure breathes, sways and dances on every frame: it is always painted afresh
          ['drawn by an actor, with its cloth state', (o) => ({ ...o, cl: { sw: 0, br: 0, sq: 0 } }), true],
          ['a hand a tenth of a pixel on', (o) => ({ ...o, pose: { ...o.pose, nh: [o.pose.nh[0] + 0.1, o.pose.nh[1]] } }), true],
          ['half a pixel across', (o) => ({ ...o, x: 240.5 }), true],
          ['turned to face left', (o) => ({ ...o, f: -1 }), true],
        ];
        return cases.map(([name, change, repaints]) => {
          // Emptied for each case, so that a picture left by an earlier case cannot serve this
          // one.
          F.battle.clear();
          // The look and its hair are copied because one case recolours the hair in place; without
          // the copy the red hair would stay in std for all the cases after it.
          const o = { ...std, look: { ...std.look, hair: { ...std.look.hair } } };
          draw(surface(), o);
          const next = change(o);
          // The count is taken after the first drawing, so only buffer fills made by the second
          // one tell of a repaint. When nothing changes the count stands still and wasPainted is
          // false.
          const painted = fills;
          const g = surface();
          draw(g, next);
          const wasPainted = fills > painted;
          // Emptied once more, so the figure to compare with is painted anew and cannot be the
          // very cache entry under test.
          F.battle.clear();
          const fresh = surface();
          draw(fresh, next);
          // Both halves are needed: a figure repainted every time would look right but make the
          // cache useless, and a stale one would be quick but wrong.
          return { name, repaints, wasPainted, same: bytes(g) === bytes(fresh) };
        });
      } finally {
        F.inBattle = inBattle;
        F.cl = null;
        delete buf.fillRect;
      }
    });
    // The name goes into both sides, so a failure says which case it was.
    for (const r of rows) expect({ name: r.name, painted: r.wasPainted, same: r.same }).toEqual({ name: r.name, painted: r.repaints, same: true });
  });
});

describe('the character sheet of the pose viewer', () => {
  const browser = useBrowser();

  it('draws every character in three poses as clothed pixel figures', async () => {
    const page = await openDevPage(browser(), 'poses', '?sheet=chars&scale=1');
    await page.waitForSelector('#sheet');
    const cells = await page.evaluate(() => {
      const cv = document.getElementById('sheet') as HTMLCanvasElement;
      // The sheet describes its own layout in data attributes: cell width, cell height, the
      // floor's height within a cell and the number of columns.
      const [cw, ch, floor, cols] = (cv.dataset.cell ?? '').split(' ').map(Number);
      const keys = (cv.dataset.keys ?? '').split(' ');
      const d = (cv.getContext('2d') as CanvasRenderingContext2D).getImageData(0, 0, cv.width, cv.height).data;
      return keys.map((key, i) => {
        // Cells run row by row: with 6 columns, cell 8 lies in column 2 of row 1, both counted
        // from 0.
        const x0 = (i % cols) * cw;
        const y0 = Math.floor(i / cols) * ch;
        // The pixel one in from the cell's top left corner serves as the background colour, so no
        // part of a figure may reach it.
        const bg = ((y0 + 1) * cv.width + x0 + 1) * 4;
        const colours = new Set<number>();
        let n = 0;
        // Only the rows above the floor line are read, so what is drawn below it does not count as
        // part of the figure.
        for (let y = y0; y < y0 + floor; y++) {
          for (let x = x0; x < x0 + cw; x++) {
            const p = (y * cv.width + x) * 4;
            if (d[p] === d[bg] && d[p + 1] === d[bg + 1] && d[p + 2] === d[bg + 2]) continue;
            n++;
            // Packs red, green and blue into one number, so the set holds each distinct colour
            // once.
            colours.add((d[p] << 16) | (d[p + 1] << 8) | d[p + 2]);
          }
        }
        return { key, n, colours: colours.size };
      });
    });
    // Gives 0 when the viewer's page does not expose the character data; the comparison with the
    // full cast is then left out.
    const chars = await page.evaluate(() => Object.keys((window as any).VD?.DATA?.chars ?? {}).length);
    // The part of a key before the colon is the character, and the three poses share it, so there
    // must be three cells for each id.
    const ids = new Set(cells.map((c) => c.key.split(':')[0]));
    if (chars) expect(ids.size).toBe(chars);
    expect(cells.length).toBe(ids.size * 3);
    // a clothed figure covers hundreds of pixels in many shades; a bare outline or a lone head far fewer
    expect(cells.filter((c) => c.n < 400 || c.colours < 25)).toEqual([]);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });
});
