// Looks and character records.

export interface LookRecord {
  skin: string;
  hair?: { t: string | number; c: string; c2?: string };
  top?: { t: string | number; c: string; c2?: string };
  pants?: { c: string; [k: string]: unknown };
  shoes?: string;
  acc?: unknown;
  eyes?: string;
  face?: string | number;
  [extra: string]: unknown;
}

export interface CharRecord {
  look: LookRecord;
  style: string;
  name: string;
  build?: string;
  small?: boolean;
}
