// Looks and character records.

/** A hair style and its colours. */
export interface HairRecord {
  /** Style: "short", "afro", "cap", "pony", "bun", "mohawk", "buzz", "beanie", "bald", "pigtails"; any other word draws as "short". */
  t: string;
  /** Hair colour, "#rrggbb". */
  c: string;
  /** Second colour, "#rrggbb": the cap's or beanie's colour, a ponytail's tie; absent derives a lighter hair colour. */
  c2?: string;
}

/** A garment and its colours. */
export interface TopRecord {
  /** Garment: "hoodie", "tee", "jacket", "tank". */
  t: string | number;
  /** Main colour, "#rrggbb". */
  c: string;
  /** Trim colour, "#rrggbb" (or "#fff"): jacket placket, hoodie strings, collars; also the headband's colour. */
  c2?: string;
}

/** A person's appearance. Looks are values: never changed in place, a variant is a new record. */
export interface LookRecord {
  /** Skin tone, "#rrggbb". */
  skin: string;
  /** Hair style and colours; a look without one draws bald. */
  hair?: HairRecord;
  /** Upper garment. */
  top?: TopRecord;
  /** Trousers. */
  pants?: PantsRecord;
  /** Sneaker colour, "#rrggbb". */
  shoes?: string;
  /** Accessory words ("glasses", "shades", "headband", "beard", "phones", "earring", "chain" …); missing is none. */
  acc?: readonly string[];
  /** Iris colour, "#rrggbb"; absent gives the default iris. */
  eyes?: string;
  /** Face type: "kid", "woman", "old", "sharp", "hero", "man", "teen"; absent is the plain face. */
  face?: string;
  /** Hair-clip colour of pigtails, "#rrggbb"; absent is pink. */
  clip?: string;
  /** Plaster casts on the near forearm and shin. */
  cast?: boolean;
  /** Strap colour of a backpack, "#rrggbb"; absent is "#2c3a6b". */
  bagC?: string;
  /** Scarf colour, "#rrggbb"; absent is "#c0392b". */
  scarfC?: string;
}

/** Trousers: colour, optional side stripe and cut. */
export interface PantsRecord {
  /** Trouser colour, "#rrggbb". */
  c: string;
  /** Side-stripe colour; no stripe when absent. */
  s?: string;
  /** Cut: "slim", "baggy" (flared), "cargo" (flared with a thigh pocket); absent draws as "slim". */
  t?: string;
}

/** An entry of the character table. */
export interface CharRecord {
  /** The character's look, shared by reference with its actors and studio copies. */
  look: LookRecord;
  /** The dance style id its stage actor dances. */
  style: string;
  /** Body build ("slim", "normal", "broad", "heavy", "kid", "fem", "tall", "short"; "muscle" and "stocky" draw as "normal"). */
  build?: string;
  /** Display name; only the generated rivals carry one (the others are translated "char." + id). */
  name?: string;
  /** Actors of the character are small actors (drawn at scale 1). */
  small?: 1;
}
