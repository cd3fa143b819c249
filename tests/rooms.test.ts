/*
 * Builds venues in a real page and checks their pixels and the words painted on them. Each test
 * first runs SETUP in the page, which fixes the render size and leaves roomPic on the window;
 * later calls use it to build a venue and get its layers back as one string of hashes. Equal
 * strings stand for equal pictures, across save states or repeated builds. The brick test reads
 * single pixels instead, and the sign test records what reaches fillText.
 */
import { describe, expect, it } from 'vitest';
import { pageErrors } from './browser';
import { useGamePage } from './fixture';

// The room pictures as painted in the real canvas, at the design size of 480 × 270.
describe('room pictures', () => {
  const { page } = useGamePage();

  /** In the page: builds a venue afresh from the given save parts and gives a hash of each of its layers. */
  const SETUP = () => {
    const VD = (window as any).VD;
    VD.RENDER.W = 480;
    VD.RENDER.H = 270;
    const hash = (s: { c: HTMLCanvasElement; g: CanvasRenderingContext2D } | null | undefined): string => {
      // A layer the venue does not have hashes to a dash, so it differs from a blank layer and can
      // be left out of a count.
      if (!s) return '-';
      const d = s.g.getImageData(0, 0, s.c.width, s.c.height).data;
      let h = 2166136261;
      // Xor and multiply fold in each colour byte, so the order of the bytes counts as well as
      // their values. Math.imul keeps the product to 32 bits, where a plain product would lose low
      // bits to rounding.
      for (let i = 0; i < d.length; i++) h = Math.imul(h ^ d[i], 16777619);
      return (h >>> 0).toString(16);
    };
    (window as any).roomPic = (id: string, studio: unknown, items: string[], flags: Record<string, 1>) => {
      VD.SAVE.data.studio = studio;
      VD.SAVE.data.homeDeco = { items };
      VD.SAVE.data.flags = flags;
      // With the id emptied, the venue asked for differs from the current one even when the same
      // room is built many times in a row.
      VD.VENUE.id = '';
      VD.VENUE.set(id);
      const c = VD.VENUE.c;
      return [c.sky, c.floor, c.accident].map(hash).join('/');
    };
  };
  const ALL_ITEMS = ['sofa2', 'tv', 'rug', 'plants', 'aquarium', 'posters', 'lamp', 'shelf', 'console', 'photos', 'catbed', 'garland'];

  it("paints the hero's room the same in every tier, with any decor and either way of the story flag", async () => {
    await page().evaluate(SETUP);
    const pics = await page().evaluate((all) => {
      const pic = (window as any).roomPic;
      const out: string[] = [];
      for (const studio of [null, { home: 0 }, { home: 1 }, { home: 2 }, { home: 3 }, { home: 4 }])
        for (const items of [[], all]) for (const flags of [{}, { gf: 1 }]) out.push(pic('room', studio, items, flags));
      // The flat is painted twice as a contrast: bare without a studio, and at tier 3 with all the
      // decor and the flag. If roomPic ignored its arguments, these two would come out equal.
      return { room: out, flat: [pic('home', null, [], {}), pic('home', { home: 3 }, all, { gf: 1 })] };
    }, ALL_ITEMS);
    expect(new Set(pics.room).size).toBe(1);
    // the flat is not: its tier and its decor show
    expect(new Set([pics.room[0], ...pics.flat]).size).toBe(3);
    expect(pageErrors(page())).toEqual([]);
  });

  it.each([
    ['home', null, []],
    ['home', { home: 3 }, ALL_ITEMS],
    ['home', { home: 4 }, []],
    ['hospital', null, []],
    ['market', null, []],
    ['ambulance', null, []],
    ['hosp_hall', null, []],
  ])('builds %s (studio %j) to the same pixels twice at one size', async (id, studio, items) => {
    await page().evaluate(SETUP);
    const [a, b] = await page().evaluate(
      ([id, studio, items]) => {
        const pic = (window as any).roomPic;
        const first = pic(id, studio, items, {});
        // Another venue in between makes the second picture a rebuild after other state, not a
        // second reading of what the first build left.
        pic('garage', null, [], {});
        return [first, pic(id, studio, items, {})];
      },
      [id, studio, items] as const,
    );
    expect(a).toBe(b);
    // The ambulance and the hospital hall must fill all three layers, the other venues exactly
    // two. Without this count, two builds that both made nothing would still pass as equal.
    expect(a.split('/').filter((h: string) => h !== '-')).toHaveLength(id === 'ambulance' || id === 'hosp_hall' ? 3 : 2);
  });

  it("bares the loft's brick inside a furniture column, and brings it back where two columns overlap", async () => {
    await page().evaluate(SETUP);
    const px = await page().evaluate(() => {
      (window as any).roomPic('home', { home: 3 }, [], {});
      const g = (window as any).VD.VENUE.c.sky.g as CanvasRenderingContext2D;
      // at row 70 of the bare wall: between the columns, inside the bed's column only, where the desk's and the bed's overlap
      return [284, 392, 362].map((x) => Array.from(g.getImageData(x, 70, 1, 1).data).join(','));
    });
    // One column over the wall changes the pixel, but two overlapping ones must give the bare
    // wall's pixel again, as a toggle pressed twice would.
    expect(px[0]).toBe(px[2]);
    expect(px[1]).not.toBe(px[0]);
    expect(px[1]).toBe('122,59,52,255');
  });

  it.each(['en', 'de', 'ru', 'zh', 'ja'])('paints the signs of the hospital corridor and the kiosk street in the player\'s language (%s)', async (lang) => {
    await page().evaluate(SETUP);
    const r = await page().evaluate(async (lang) => {
      const VD = (window as any).VD;
      const said: string[] = [];
      const proto = CanvasRenderingContext2D.prototype;
      const fillText = proto.fillText;
      // The patch sits on the prototype, so it also records text drawn to a venue's own layers,
      // not just to the visible canvas. The original is still called, so the pictures keep their
      // lettering.
      proto.fillText = function (this: CanvasRenderingContext2D, t: string, x: number, y: number, w?: number) {
        said.push(t);
        return fillText.call(this, t, x, y, w);
      };
      const pictures: string[] = [];
      const studio: string[] = [];
      try {
        VD.SAVE.data.settings.lang = lang;
        VD.LANG.applyLang();
        VD.VENUE.id = '';
        VD.VENUE.set('hosp_hall');
        pictures.push((VD.VENUE.c.accident ?? VD.VENUE.c.sky).c.toDataURL());
        VD.VENUE.id = '';
        VD.VENUE.set('kiosk_st');
        VD.frame(performance.now());
        pictures.push((document.getElementById('cv') as HTMLCanvasElement).toDataURL());
        // the final arena's jumbotron, lettered with the tournament's name
        VD.VENUE.id = '';
        VD.VENUE.set('arena_final');
        VD.frame(performance.now());
        pictures.push((document.getElementById('cv') as HTMLCanvasElement).toDataURL());
        // the studio's neon sign and graffiti, first painted in another language and shown again once the
        // language is switched while the player stays in the studio
        VD.SAVE.data.settings.lang = lang === 'ru' ? 'en' : 'ru';
        VD.LANG.applyLang();
        VD.VENUE.id = '';
        VD.VENUE.set('studio');
        VD.frame(performance.now());
        // Only texts recorded after this point count for the studio. The venue is not set again
        // after the switch, so the new words have to come from the language change and the next
        // frame. Nothing here awaits, so no frame of the game's own can slip in between.
        const mark = said.length;
        VD.SAVE.data.settings.lang = lang;
        VD.LANG.applyLang();
        VD.frame(performance.now());
        pictures.push((document.getElementById('cv') as HTMLCanvasElement).toDataURL());
        studio.push(...said.slice(mark));
      } finally {
        proto.fillText = fillText;
        VD.SAVE.data.settings.lang = 'en';
        VD.LANG.applyLang();
      }
      return { said, studio, pictures };
    }, lang);
    const fs = await import('node:fs');
    r.pictures.forEach((p, i) => fs.writeFileSync(`/tmp/vd-sign-${lang}-${['corridor', 'kiosk', 'arena', 'studio'][i]}.png`, Buffer.from(p.split(',')[1], 'base64')));
    const table = (await import('../src/text')).I18N[lang];
    const signs = ['sign.theatre', 'sign.wash', 'sign.hands', 'sign.iceCream', 'jb91.t', 'jb91.s'].map((k) => table[k]);
    for (const s of signs) expect(r.said).toContain(s);
    // the studio's words, painted again in the language switched to while the studio shows
    const words = [table['sign.studio'], table['dist.promka'].toLocaleUpperCase()];
    // Both words must appear, in any order and among other texts. The loop below then forbids the
    // listed words of other languages, skipping those that are right for this one.
    expect(r.studio).toEqual(expect.arrayContaining(words));
    for (const other of ['DANCE STUDIO', 'PROMKA', 'СТУДИЯ ТАНЦА', 'ПРОМКА']) if (!words.includes(other)) expect(r.studio).not.toContain(other);
    if (lang !== 'ru') for (const ru of ['ОПЕРАЦИОННАЯ', 'МОЙТЕ', 'РУКИ', 'МОРОЖЕНОЕ']) expect(r.said).not.toContain(ru);
    if (lang !== 'en') for (const en of ['COUNTRY IN RHYTHM', 'FINAL']) expect(r.said).not.toContain(en);
    expect(pageErrors(page())).toEqual([]);
  });
});
