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
  pants?: { c: string; [k: string]: unknown };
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
}

export interface CharRecord {
  look: LookRecord;
  style: string;
  name: string;
  build?: string;
  small?: boolean;
}
