// The background music's tables: the thirty track titles, the ten grooves, the four progressions, the
// district patterns of walk music and the screens on which the menu theme plays.

/** The background tracks' titles, in list order; shown as they are in every language. */
export const BGM_TITLES: readonly string[] = [
  'Promka Sunrise', 'Metro Lights', 'Rooftop Jazz', 'Laundry Lines', 'Neon Rain',
  'Riverside Walk', 'Old Center Café', 'Basement Dreams', 'Liza’s Drawing', 'Night Shift',
  'Concrete Bloom', 'Market Morning', 'Dock Breeze', 'Late Bus Home', 'Mirror Practice',
  'Sneaker Squeak', 'Tram Ring', 'Window Light', 'Coffee for Two', 'City Pulse',
  'Echo Tunnel', 'Velvet Hour', 'Golden Hour Cypher', 'Paper Planes', 'Slow Spin',
  'Midnight Studio', 'Promka Lullaby', 'Arena Dreams', 'Home Again', 'Tomorrow’s Battle',
];

/** The chord sound of the synth variant. */
export type BgmPad = 'rhodes' | 'tri' | 'saw';

/** One groove of the background music. */
export interface BgmGroove {
  /** Groove name. */
  name: string;
  /** Kick, snare and hat rows: 16 steps of a bar, "x" a hit, "." a rest. */
  kick: string;
  snare: string;
  hat: string;
  /** Share of a step by which odd steps are late. */
  swing: number;
  /** Tempo range, BPM. */
  lo: number;
  hi: number;
  /** The synth variant's chord sound. */
  pad: BgmPad;
  /** Vinyl crackle in the synth variant. */
  crackle: boolean;
}

const groove = (name: string, kick: string, snare: string, hat: string, swing: number, lo: number, hi: number, pad: BgmPad, crackle = false): BgmGroove =>
  ({ name, kick, snare, hat, swing, lo, hi, pad, crackle });

/** The ten grooves, in list order. */
export const BGM_GROOVES: readonly BgmGroove[] = [
  groove('lofi', 'x.....x...x.....', '....x.......x...', 'x.x.x.x.x.x.x.x.', 0.18, 72, 86, 'rhodes', true),
  groove('jazzhop', 'x.......x.x.....', '....x.......x..x', 'x.xxx.xxx.xxx.x.', 0.22, 84, 94, 'rhodes'),
  groove('boombap', 'x.....x.x.......', '....x.......x...', 'x.x.x.x.x.x.x.x.', 0.12, 88, 96, 'tri'),
  groove('synthwave', 'x...x...x...x...', '....x.......x...', '..x...x...x...x.', 0, 96, 108, 'saw'),
  groove('deephouse', 'x...x...x...x...', '....x.......x...', '..x...x...x...x.', 0.05, 116, 122, 'tri'),
  groove('ambient', 'x...............', '................', '................', 0, 64, 72, 'tri'),
  groove('funk', 'x..x..x...x.....', '....x.......x...', 'xxxxxxxxxxxxxxxx', 0.08, 100, 110, 'rhodes'),
  groove('afro', 'x..x....x..x....', '...x..x....x..x.', 'x.xx.xx.x.xx.xx.', 0.1, 100, 108, 'tri'),
  groove('rnb', 'x......x..x.....', '....x.......x...', 'x.x.x.x.x.x.x.x.', 0.15, 70, 80, 'rhodes'),
  groove('chilltrap', 'x.....x.....x...', '........x.......', 'xxxxxxxxxxxxxxxx', 0, 66, 74, 'saw'),
];

/** A chord: four semitone offsets from the track's key. */
export type BgmChord = readonly [number, number, number, number];
/** A progression of four chords. */
export type BgmProg = readonly BgmChord[];

/** The four progressions. */
export const PROGS: readonly BgmProg[] = [
  [[2, 5, 9, 12], [7, 11, 14, 17], [0, 4, 7, 11], [9, 12, 16, 19]],
  [[0, 3, 7, 10], [5, 8, 12, 15], [10, 14, 17, 21], [3, 7, 10, 14]],
  [[9, 12, 16, 19], [5, 9, 12, 16], [0, 4, 7, 11], [7, 11, 14, 17]],
  [[0, 3, 7, 10], [8, 12, 15, 19], [3, 7, 10, 14], [10, 14, 17, 20]],
];

/** A district of walk music. */
export type District = 'trap' | 'deep' | 'pulse' | 'calm';
/** The bass figure of a district. */
export type DistrictBass = '808' | 'offbeat' | 'pulse' | 'none';

/** One district's walk-music pattern; rows as in the grooves, null for none. */
export interface DistrictPattern {
  kick: string | null;
  snare: string | null;
  hat: string | null;
  /** Kick, snare and hat sample names. */
  kit: readonly [string, string, string];
  bass: DistrictBass;
}

const STREET_KIT = ['kickSoft', 'r808_cp', 'r808_hh'] as const;

/** The district walk-music patterns. */
export const BGD88: Readonly<Record<District, DistrictPattern>> = {
  trap: { kick: 'x.....x...x.....', snare: '........x.......', hat: 'xxxxxxxxxxxxxxxx', kit: STREET_KIT, bass: '808' },
  deep: { kick: 'x...x...x...x...', snare: '....x.......x...', hat: '..x...x...x...x.', kit: STREET_KIT, bass: 'offbeat' },
  pulse: { kick: 'x.....x....x....', snare: '........x.......', hat: '..x...x...x...x.', kit: STREET_KIT, bass: 'pulse' },
  calm: { kick: null, snare: null, hat: null, kit: ['kickSoft', 'snare', 'hat'], bass: 'none' },
};

/** The screens on which the menu theme plays. */
export const TITLE102: readonly string[] = ['main', 'splash', 'create', 'settings', 'title', 'menu', 'start', 'credits', 'slots'];
