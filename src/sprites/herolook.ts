// The hero's composed look, in its fixed order: the creator look (or a preset), the worn outfit, the
// fixed eye colour, the pyjamas of the opening, the hero's face, the worn shop gear and the champion's
// clothes of the final. A function of what it is given; the stage asks for it (SCENE.heroLook).
import { DATA } from '../core/data';
import { mixC } from '../core/util';
import type { HeroRecord } from '../core/save';
import { CHAMP, DANNY_EYES, PYJAMA_LOOK } from './looks';
import { overlayOutfit } from './outfits';
import type { LookRecord, TopRecord } from './types';

declare module '../core/save' {
  interface HeroRecord {
    /** The worn outfit's id; absent is "street". */
    outfit?: string;
    /** The owned outfit ids; absent is only "street". */
    outfits?: string[];
    /** Worn shop gear: slot to item id, in the record's order. */
    wear?: Record<string, string>;
    /** The hero's body build (a build key). */
    build?: string;
  }
}

/** A worn shop item as the look reads it. */
export interface GearEntry {
  type: 'shoes' | 'top' | 'acc';
  /** Shoe colour (type "shoes"). */
  c?: string;
  /** The top (type "top"). */
  top?: TopRecord;
  /** The accessory (type "acc"), and the hair style it brings. */
  acc?: string;
  hair?: string;
}

/** What the hero's look depends on beyond the hero record. */
export interface HeroLookInputs {
  /** The hero record, or null before one exists. */
  hero: HeroRecord | null;
  /** The opening's pyjama flag is set. */
  pj: boolean;
  /** The shop's gear entry of an item id. */
  gear: (id: string) => GearEntry | undefined;
  /** The final is on (the champion's clothes). */
  champion: boolean;
}

/** The hero's look now: a new record on every call, never the stored one. */
export function composeHeroLook(inp: HeroLookInputs): LookRecord {
  const hero = inp.hero;
  // the stored look was checked when the save was read
  const own = hero?.lookObj ? (hero.lookObj as unknown as LookRecord) : null;
  const presets = DATA.looks;
  const preset = (hero && Number.isInteger(hero.look) && presets[hero.look!]) || presets[0];
  // 1. base, 2. outfit
  let l: LookRecord = { ...(own ?? preset) };
  l = { ...overlayOutfit(l, hero?.outfit) };
  // 3. eyes
  l.eyes = l.eyes || DANNY_EYES;
  // 4. pyjamas, tinted from the creator look when there is one
  if (inp.pj) {
    l = { ...l, ...PYJAMA_LOOK, top: { ...PYJAMA_LOOK.top! }, pants: { ...PYJAMA_LOOK.pants! }, acc: [] };
    if (own) {
      const topC = own.top?.c ?? PYJAMA_LOOK.top!.c;
      l.top = { t: 'tee', c: mixC(topC, '#7a86ad', 0.78), c2: mixC(topC, '#4e5878', 0.78) };
      l.pants = { c: mixC(own.pants?.c ?? PYJAMA_LOOK.pants!.c, '#5d6588', 0.7), t: 'slim' };
      l.shoes = own.skin;
    }
  }
  // 5. face
  l.face = 'hero';
  // 6. worn gear
  if (!inp.pj && hero?.wear && typeof hero.wear === 'object') {
    for (const id of Object.values(hero.wear)) {
      const g = typeof id === 'string' ? inp.gear(id) : undefined;
      if (!g) continue;
      if (g.type === 'shoes' && g.c) l.shoes = g.c;
      else if (g.type === 'top' && g.top) l.top = { ...g.top };
      else if (g.type === 'acc') {
        if (g.acc && !(l.acc ?? []).includes(g.acc)) l.acc = [...(l.acc ?? []), g.acc];
        if (g.hair && l.hair) l.hair = { ...l.hair, t: g.hair };
      }
    }
  }
  // 7. the champion of the final
  if (inp.champion) {
    l.top = { ...CHAMP.top! };
    l.pants = { ...CHAMP.pants! };
    l.shoes = CHAMP.shoes;
    if (!(l.acc ?? []).includes('chain')) l.acc = [...(l.acc ?? []), 'chain'];
  }
  return l;
}
