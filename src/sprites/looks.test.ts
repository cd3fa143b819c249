/*
 * Pins down how looks are made, dressed, seated and repaired, using exact colours and seats as
 * expected values. Creator drafts, seeds, outfit ids, venue ids and malformed values go in, and
 * the resulting look records are compared part by part. Some checks compare identity rather than
 * content, because sharing or copying an object is part of what is promised. The hero cases start
 * from a fresh save, while the character cases read the tables in `DATA`. A change to the order of
 * a part list or of the random draws shows up here as a different colour.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DATA } from '../core/data';
import { SAVE } from '../core/save';
import { rng } from '../core/util';
import { genLook, lookFrom, look77, normaliseLook, type DraftParts } from './looks';
import { JUDGE_LOOK_POOL, LOCALS } from './chars';
import { seatIndices, seatJudges } from './judges';
import { RIVAL_LOOKS, idBuild, idCut } from './rivals';
import { overlayOutfit, outfitPower } from './outfits';
import { composeHeroLook } from './herolook';
import type { LookRecord } from './types';
import '../core/i18n';

/**
 * Index 0 everywhere, so a test names just the parts it cares about.
 */
const draft = (o: Partial<DraftParts> = {}): DraftParts => ({ skin: 0, hair: 0, hairC: 0, top: 0, topC: 0, pantsC: 0, shoes: 0, stripe: 0, build: 0, ...o });
/**
 * `gear` answers undefined for every request, so no gear takes part in these looks.
 */
const heroLook = (hero: Parameters<typeof composeHeroLook>[0]['hero'], o: { pj?: boolean; champion?: boolean } = {}) =>
  composeHeroLook({ hero, pj: !!o.pj, champion: !!o.champion, gear: () => undefined });

describe('looks from the creator', () => {
  it('takes the second colours from the first eight top colours', () => {
    // Index 14 is itself a valid top colour, but second colours wrap at eight: the trim is (14 +
    // 2) % 8 = 0, the hair's 17 % 8 = 1 and the stripe's 15 % 8 = 7.
    const l = lookFrom(draft({ topC: 14, stripe: 1 }));
    expect(l.top).toEqual({ t: 'hoodie', c: '#1b1420', c2: '#ff6a2b' });
    expect(l.hair!.c2).toBe('#4fd6c8');
    expect(l.pants).toEqual({ c: '#2c3a6b', s: '#2a2233' });
    expect(l.acc).toEqual([]);
  });
  it('adds the draft accessories (a copy) and the eye colour, the first when missing', () => {
    const acc = ['chain'];
    const l = look77(draft({ acc, eyes: 2 }));
    expect([l.acc, l.eyes]).toEqual([['chain'], '#2c7a5a']);
    // Equality would also pass for a shared array; this makes sure that changing the look's
    // accessories cannot change the draft.
    expect(l.acc).not.toBe(acc);
    expect(look77(draft()).eyes).toBe('#3f9cff');
  });
  it('generates the same look for the same seed; an unstriped look draws one number less', () => {
    expect(genLook(5)).toEqual(genLook(5));
    expect(genLook(5)).not.toBe(genLook(5));
    // The stripe chance is 0.4, so about 80 of the seeds 0 to 199 are expected; the wide bounds
    // catch a broken chance without depending on an exact count.
    const striped = [...Array(200).keys()].map(genLook).filter((l) => l.pants!.s);
    expect(striped.length).toBeGreaterThan(40);
    expect(striped.length).toBeLessThan(120);
  });
});

describe('the hero\'s composed look', () => {
  beforeEach(() => {
    SAVE.data = SAVE.fresh();
  });
  // Identity is checked twice: the result must be neither the shared preset nor an object handed
  // out by an earlier call.
  it('without a hero is a distinct copy of the first preset with the hero face and the fixed eyes', () => {
    const a = heroLook(null);
    expect(a).toEqual({ ...DATA.looks[0], face: 'hero', eyes: '#3f9cff' });
    expect(a).not.toBe(DATA.looks[0]);
    expect(heroLook(null)).not.toBe(a);
  });
  it('in pyjamas tints them from the creator look and bares the feet; without one they are grey', () => {
    // Skin index 3 is #8d5a3b, which comes back as the shoe colour below: bare feet are shoes
    // painted in the skin's colour. The chain is there to show that pyjamas drop accessories.
    const lookObj = look77(draft({ skin: 3, topC: 0, pantsC: 0, acc: ['chain'] }));
    const l = heroLook({ name: 'x', lookObj: lookObj as unknown as Record<string, unknown> }, { pj: true });
    expect(l.top).toEqual({ t: 'tee', c: '#978090', c2: '#755c67' });
    expect(l.pants).toEqual({ c: '#4e587f', t: 'slim' });
    expect(l.shoes).toBe('#8d5a3b');
    expect(l.acc).toEqual([]);
    const grey = heroLook({ name: 'x' }, { pj: true });
    expect([grey.top!.c, grey.shoes]).toEqual(['#9a93a3', '#e7a87c']);
  });
  it('in the final wears the champion clothes over an outfit, with one chain, keeping hair, skin and eyes', () => {
    // Krump brings its own hoodie, trousers and chain, so the jacket's orange proves that the
    // champion clothes go on last, and the single chain that it is not listed twice.
    const l = heroLook({ name: 'x', outfit: 'krump' }, { champion: true });
    expect([l.top!.c, l.pants!.s, l.shoes]).toEqual(['#ff6a2b', '#ff6a2b', '#ffd919']);
    expect(l.acc).toEqual(['chain']);
    expect([l.skin, l.hair, l.eyes]).toEqual([DATA.looks[0].skin, DATA.looks[0].hair, '#3f9cff']);
  });
});

describe('outfits', () => {
  // Pigtails, a cargo cut and glasses are each something an outfit may replace, so a part that
  // wrongly survives or vanishes is visible.
  const base: LookRecord = { skin: '#f1c8a4', hair: { t: 'pigtails', c: '#c98c62' }, pants: { c: '#111111', t: 'cargo' }, acc: ['glasses'] };
  // Parts are replaced whole, never merged: neon's trousers are written without a cut, so the
  // base's cargo cut goes too.
  it.each<[string, (l: LookRecord) => unknown, unknown]>([
    ['street returns the base itself', (l) => l === base, true],
    ['bboy over pigtails is a beanie', (l) => l.hair, { t: 'beanie', c: '#24131c', c2: '#c0392b' }],
    ['neon keeps the pigtails but brings trousers without a cut', (l) => [l.hair!.t, l.pants], ['pigtails', { c: '#1b1420', s: '#4fd6c8' }]],
    ['krump over glasses leaves only the chain', (l) => l.acc, ['chain']],
    ['gold keeps the glasses', (l) => l.acc, ['glasses']],
  ])('%s', (label, read, expected) => {
    // The first word of each label doubles as the outfit id, so rewording a label can change what
    // is tested; an unknown id returns the base.
    const id = label.split(' ')[0];
    expect(read(overlayOutfit(base, id))).toEqual(expected);
  });
  it('gives two power a point of st', () => {
    expect([outfitPower('champ'), outfitPower('hype'), outfitPower('retro'), outfitPower('street'), outfitPower(undefined)]).toEqual([8, 4, 4, 0, 0]);
  });
});

describe('the judges and the locals', () => {
  // Seats may repeat, as at arena_final. Only ids of the form "l" plus digits count as campaign
  // levels, so tr_10 seats the same three as l12, while l10 puts Sam in the middle.
  it.each<[string, string, (number | 'sam')[]]>([
    ['garage', 'l12', [6, 4, 5]],
    ['sunset', 'l5', [8, 4, 5]],
    ['arena_final', 'q_x', [1, 0, 0]],
    ['garage', 'l10', [6, 'sam', 5]],
    ['garage', 'tr_10', [6, 4, 5]],
  ])('%s at %s seats %j', (venue, level, expected) => {
    const seats = seatJudges(venue, level);
    const idx = seatIndices(venue);
    // Seated looks are completed copies, so Sam's own look object would not match; the copy keeps
    // his hair and top objects, and those identify him.
    expect(seats.map((s, i) => (s.hair === DATA.chars.sam.look.hair && s.top === DATA.chars.sam.look.top ? 'sam' : idx[i]))).toEqual(expected);
    // `seatIndices` has its index list written out, so a shorter pool would hand `completed` an
    // undefined look, which a WeakMap refuses as a key.
    expect(idx.every((i) => i >= 0 && i < JUDGE_LOOK_POOL.length)).toBe(true);
  });
  it('gives Sam a red cap, glasses and a beard; the locals are the table\'s own look objects', () => {
    expect([DATA.chars.sam.look.hair!.c2, DATA.chars.sam.look.acc]).toEqual(['#c0392b', ['beard', 'glasses']]);
    expect(LOCALS).toEqual(['ex0', 'ex1', 'ex2', 'ex3', 'ex4'].map((id) => DATA.chars[id].look));
    LOCALS.forEach((l, i) => expect(l).toBe(DATA.chars['ex' + i].look));
    expect(DATA.chars.liza).toMatchObject({ small: 1, build: 'kid', look: { face: 'kid', clip: '#ff5fa2', hair: { t: 'pigtails' } } });
  });
});

describe('generated rivals', () => {
  it.each<[string, LookRecord, string]>([
    ['prisma', { skin: '#8d5a3b', hair: { t: 'cap', c: '#ffd919', c2: '#ffd919' }, top: { t: 'tank', c: '#ff6a2b', c2: '#5b5560' }, pants: { c: '#2c3a6b', t: 'baggy' }, shoes: '#ffd919', acc: [] }, 'normal'],
    ['cy1', { skin: '#e7a87c', hair: { t: 'bald', c: '#1a1014', c2: '#ffd919' }, top: { t: 'tee', c: '#5b5560', c2: '#a46bff' }, pants: { c: '#2c3a6b', s: '#1b1420', t: 'slim' }, shoes: '#2a2233', acc: ['shades'] }, 'slim'],
    ['grit', { skin: '#8d5a3b', hair: { t: 'cap', c: '#7a2f2f', c2: '#4fd6c8' }, top: { t: 'tee', c: '#ff5fa2', c2: '#ff5fa2' }, pants: { c: '#3b4a3a', s: '#fff6e0', t: 'cargo' }, shoes: '#5b5560', acc: ['chain'] }, 'broad'],
  ])('%s matches its worked example', (id, look, build) => {
    expect(DATA.chars[id].look).toEqual(look);
    expect(DATA.chars[id].build).toBe(build);
  });
  it('dresses the level rivals from their table over the generated skin, trousers without a cut', () => {
    expect(DATA.chars.static.look.skin).toBe('#c98c62');
    expect(DATA.chars.static.build).toBe('stocky');
    // The id passed as the second argument names the rival in the failure message.
    for (const id of Object.keys(RIVAL_LOOKS)) expect(DATA.chars[id].look.pants!.t, id).toBeUndefined();
  });
  it('lets a row\'s build beat the id rule', () => {
    // The id rule alone gives storm a normal build; the stored broad one shows that the row wins.
    expect([idBuild('storm'), DATA.chars.storm.build]).toEqual(['normal', 'broad']);
    expect([idCut('echo'), idCut('px1')]).toEqual(['slim', 'baggy']);
  });
});

describe('looks from outside', () => {
  it('keeps a good look as it is and mends a bad one part by part', () => {
    const good = look77(draft({ hair: 9, acc: ['glasses'], stripe: 1 }));
    expect(normaliseLook(good)).toEqual(good);
    // '#12345' has five digits, 7 is no object, and 'cape' and 3 are no known accessories. An
    // unknown cut is dropped rather than defaulted, so the preset's baggy does not appear, nor do
    // its second colours.
    const bad = normaliseLook({ skin: 'red', hair: { t: 'wig', c: '#12345' }, top: 7, pants: { c: '#abcdef', t: 'flares' }, acc: ['glasses', 'cape', 3], face: '<b>' });
    const p0 = DATA.looks[0];
    expect(bad).toEqual({ skin: p0.skin, hair: { t: p0.hair!.t, c: p0.hair!.c }, top: { t: p0.top!.t, c: p0.top!.c }, pants: { c: '#abcdef' }, shoes: p0.shoes, acc: ['glasses'] });
  });
  it('turns thousands of hostile values into looks with only known parts, without throwing', () => {
    // A fixed seed makes a failing value come up again on the next run.
    const r = rng(9);
    const junk = (): unknown => {
      const k = Math.floor(r() * 9);
      // In a literal, `__proto__` sets the prototype, so that skin is inherited; `normaliseLook`
      // reads own fields only and must ignore it.
      return [null, 'x', 7, [], {}, { __proto__: { skin: '#000000' } }, '#ff00ff', ['chain', {}], { t: 'afro', c: '#010203', constructor: 1 }][k];
    };
    const part = () => (r() < 0.5 ? junk() : { t: junk(), c: junk(), c2: junk(), s: junk() });
    for (let i = 0; i < 3000; i++) {
      const raw = JSON.parse(JSON.stringify({ skin: junk(), hair: part(), top: part(), pants: part(), shoes: junk(), acc: junk(), eyes: junk(), face: junk(), __proto__: junk() }) ?? 'null');
      // About one value in ten skips the JSON round trip, which would have stripped inherited
      // fields.
      const l = normaliseLook(r() < 0.1 ? junk() : raw);
      expect(l.skin).toMatch(/^#[0-9a-f]{3,6}$/);
      expect(['short', 'afro', 'cap', 'pony', 'bun', 'mohawk', 'buzz', 'beanie', 'bald', 'pigtails']).toContain(l.hair!.t);
      expect(['hoodie', 'tee', 'jacket', 'tank']).toContain(l.top!.t);
      expect(Array.isArray(l.acc)).toBe(true);
      expect(Object.getPrototypeOf(l)).toBe(Object.prototype);
    }
  }, 30_000);
  it('is applied to the hero\'s look when a save is read', () => {
    // Importing the looks module registers the check that `migrate` must run; 42 is not a colour
    // string, so the preset's skin replaces it.
    const r = SAVE.migrate({ version: SAVE.VERSION, hero: { name: 'x', lookObj: { skin: 42, hair: 'bald' } } });
    expect((r.hero!.lookObj as unknown as LookRecord).skin).toBe(DATA.looks[0].skin);
  });
});
