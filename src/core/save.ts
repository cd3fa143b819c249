// The save record. Minimal in-memory form; storage, migration and backup follow.
import { CONFIG } from './config';

export interface SettingsRecord {
  lang: string;
  musicVol: number;
  sfxVol: number;
  speed: number;
  offsetMs: number;
  keys: string[];
  vibration: boolean;
  arrowsOnly: boolean;
  bgVol?: number;
  touchUI?: boolean | null;
  skipExplore?: boolean;
  hard?: boolean;
  lowFx?: boolean;
  lowFxAsked?: boolean;
  calm?: boolean;
  bigText?: boolean;
  calibDone?: 1;
  calibLater?: 1;
  [extra: string]: unknown;
}

export interface HeroRecord {
  name: string;
  look?: Record<string, unknown>;
  [extra: string]: unknown;
}

export interface SaveRecord {
  version: number;
  settings: SettingsRecord;
  hero: HeroRecord | null;
  levels: Record<string, unknown>;
  seen: Record<string, 1>;
  bonds: Record<string, number>;
  best: Record<string, unknown>;
  studio: Record<string, unknown> | null;
  custom: unknown[];
  plays: Record<string, number>;
  venuesSeen: Record<string, 1>;
  flags: Record<string, 1>;
  stats: Record<string, number>;
  ach?: Record<string, number>;
  [lazy: string]: unknown;
}

const freshStats = () => ({ time: 0, battles: 0, wins: 0, accSum: 0, accN: 0, combo: 0, earned: 0, meds: 0, moves: 0 });

export const SAVE = {
  KEY: 'vorbandy.save',
  VERSION: 6,
  data: null as SaveRecord | null,
  restored: false,
  failed: false,
  fresh(): SaveRecord {
    return {
      version: SAVE.VERSION,
      settings: JSON.parse(JSON.stringify(CONFIG.defaults)),
      hero: null,
      levels: {},
      seen: {},
      bonds: { oz: 0 },
      best: {},
      studio: null,
      custom: [],
      plays: {},
      venuesSeen: {},
      flags: {},
      stats: freshStats(),
    };
  },
  load(): void {
    SAVE.data = SAVE.fresh();
  },
  write(): void {},
  fixKeys(): void {},
  /** Tells the player when the last load came from the backup. */
  restoredToast(): void {},
};
