// The style presets of the second generator: how a song is arranged (swing, drum rows for the calmer and
// the fuller parts of the form, kit, bass, chords, lead, layers, intro colour, the twist of the final and
// its loudness). The genre presets and the family presets; the level and per-track presets are derived
// from the families in levelstyles.ts and added to the same table.

/** The drum rows of one level: one character per sixteenth. */
export interface DrumRows {
  /** Kick: "X" accented, any other character but "." normal. */
  k: string;
  /** Snare, or clap with `clap`. */
  s: string;
  /** Closed hat. */
  h: string;
  /** Open hat; may be empty. */
  o?: string;
  /** Rim shot. */
  rim?: string;
  /** Shaker, 4 characters repeated every 4 steps. */
  shk?: string;
  /** The snare row plays "clap". */
  clap?: boolean;
  /** Kicks play "kickSoft". */
  ksoft?: boolean;
  /** Off-beat hats 20 % louder. */
  hv?: boolean;
}

/** The fields the riff maker reads. */
export interface RiffSettings {
  /** The preset's own riff cells. */
  cells?: string[];
  /** Octave of the riff in semitones, 0 or 12. */
  leadOct?: number;
  /** Riff notes last up to 8 steps instead of 3. */
  longNotes?: boolean;
  /** Tone set of the riff. */
  scale?: 'minor' | 'harm' | 'phryg' | 'major';
}

export interface StylePreset extends RiffSettings {
  /** Swing, 0.5-0.62: odd sixteenths are played (sw - 0.5) x 2 steps late. */
  sw: number;
  /** Drum kit; chosen from the track's preset key when missing. */
  kit?: 'acoustic' | 'k808';
  /** Kick sample ("kick" when missing). */
  kk?: string;
  /** Snare sample of rows without `clap`, and of fills ("snare" when missing). */
  sn?: string;
  /** Rows of level A (rival rounds, first half of hero rounds, role-less sections) and level B (the rest). */
  dr: { A: DrumRows; B: DrumRows };
  /** Bass instrument. */
  bass: string;
  /** Bass pattern: R root held up to 8 steps, r root of at most 2, o octave, f fifth. */
  bp?: string;
  /** Pulsing bass: short root (x) or octave (o) notes; wins over `bp`. */
  pulse?: string;
  /** Bass notes glide from the previous note with probability 0.55. */
  slide?: boolean;
  /** Chord mode of groove bars: "dark", "sus", "pad", "comp", "stab"; any other value plays none there. */
  chords?: string;
  /** Chord instrument of the "sus", "comp" and "stab" modes and of outro bars. */
  keys?: string;
  /** Hook or riff instrument. */
  lead: string;
  /** Instrument of the rival's answer phrase ("piano" when missing). */
  rLead?: string;
  /** The lead phrase is a riff instead of a hook. */
  riff?: boolean;
  /** Change in the second half of every "both" section. */
  twist?: 'mod' | 'half' | 'dbl';
  /** Intro colour. */
  introT?: 'orch' | 'piano' | 'filter';
  /** Second layer in the final and the second half of hero rounds; any other value adds none. */
  layer2?: string;
  /** Stab pattern in "both" bars. */
  stabs?: string;
  /** Stab instrument ("brass" when missing). */
  stabInst?: string;
  /** Stabs also in hero bars. */
  stabsHero?: boolean;
  /** Orchestral hits on every other bar of the final. */
  orch?: boolean;
  /** Hat rolls on odd level-B bars, and hat fills instead of snare fills. */
  roll?: boolean;
  /** Hook doubled one octave up. */
  dbl?: boolean;
  /** Factor on the music bus while a track with this preset as its own plays (1 when missing). */
  gain?: number;
}

/** The hypnosis family's riff cells. */
export const HYP_CELLS = ['x.......x...x...', 'x...x.......x...', 'x.....x.....x...', 'x.......x.......', 'x...........x.x.', 'x.....x...x.....'];

type Rows = [k: string, s: string, h: string, o?: string, extra?: Partial<DrumRows>];
const rows = ([k, s, h, o, extra]: Rows): DrumRows => ({ k, s, h, ...(o !== undefined ? { o } : {}), ...extra });
const dr = (A: Rows, B: Rows) => ({ A: rows(A), B: rows(B) });

/** The genre and family presets, by name. */
export const BASE_STYLES: Record<string, StylePreset> = {
  boombap: {
    sw: 0.58, bass: 'sub', bp: 'R.....r...R.....', chords: 'comp', keys: 'epiano', lead: 'piano',
    dr: dr(['X.....x...X.....', '....X.......X...', 'x.x.x.x.x.x.x.x.', ''],
      ['X.....x..xX.....', '....X.......X..x', 'x.x.x.x.x.x.xxx.', '..............x.']),
  },
  hardboom: {
    sw: 0.56, kk: 'kickHard', sn: 'snareHard', bass: 'b808hard', bp: 'R.....r...R.....', slide: true,
    chords: 'dark', keys: 'darkkeys', lead: 'piano', riff: true, orch: true, stabs: 'x.........x.....', stabInst: 'brass',
    dr: dr(['X.....x...X.....', '....X.......X...', 'x.x.x.x.x.x.x.x.'],
      ['X.....x..xX..x..', '....X.......X...', 'x.xxx.x.x.xxx.x.', '..............x.']),
  },
  trap: {
    sw: 0.5, kk: 'kickHard', sn: 'snareHard', bass: 'b808hard', bp: 'R.........r..r..', slide: true, roll: true,
    chords: 'pad', keys: 'pad', lead: 'brass', riff: true, orch: true,
    dr: dr(['X.......x.....x.', '........X.......', 'x.x.x.x.x.x.xxxx', undefined, { clap: true }],
      ['X..x....x..x..x.', '........X.......', 'xxx.x.xxxxx.x.xx', '.......x........', { clap: true }]),
  },
  breaks: {
    sw: 0.52, kit: 'acoustic', kk: 'kickHard', sn: 'snareHard', bass: 'sub', bp: 'R.......R..r....',
    chords: 'dark', keys: 'darkkeys', lead: 'brass', riff: true, leadOct: 0, orch: true, gain: 0.78,
    dr: dr(['X.X.......X..x..', '....X..x.x..X...', 'x.x.x.x.x.x.x.x.'],
      ['X.X...x...X..x..', '....X..x.x..X..x', 'x.xxx.x.x.xxx.x.', '......x.......x.']),
  },
  house: {
    sw: 0.52, kk: 'kickHard', bass: 'reese', bp: '..R...R...R...R.', chords: 'stab', keys: 'stab', lead: 'brass', riff: true,
    stabs: 'x.....x.........', stabInst: 'stab',
    dr: dr(['X...X...X...X...', '....X.......X...', '..x...x...x...x.', undefined, { clap: true }],
      ['X...X...X...X...', '....X.......X...', '..x...x...x...x.', '..x...x...x...x.', { clap: true, shk: 'x.xx' }]),
  },
  afro: {
    sw: 0.53, kk: 'kickHard', bass: 'b808hard', bp: 'R..r..o.R.......', slide: true, chords: 'dark', keys: 'darkkeys',
    lead: 'stab', riff: true, leadOct: 12,
    dr: dr(['X..x..x.X..x....', '......X.......X.', 'x.x.x.x.x.x.x.x.', undefined, { shk: 'xxxx', rim: '...x..x....x..x.' }],
      ['X..x..x.X..x..x.', '......X.......X.', 'x.xxx.xxx.xxx.xx', undefined, { shk: 'xxxx', rim: '...x..x....x..x.' }]),
  },
  jazzy: {
    sw: 0.6, kit: 'acoustic', bass: 'sub', bp: 'R...r...o...f...', chords: 'comp', keys: 'darkkeys', lead: 'piano',
    dr: dr(['X.........X.....', '....X.......X...', 'x..x..x.x..x..x.', undefined, { ksoft: true, rim: '....x.......x...' }],
      ['X......x..X.....', '....X.......X...', 'x..xx.x.x..xx.x.', undefined, { ksoft: true }]),
  },
  dnb: {
    sw: 0.5, kk: 'kickHard', sn: 'snareHard', bass: 'reese', bp: 'R.........R.....', chords: 'dark', keys: 'darkkeys',
    lead: 'stab', riff: true, leadOct: 12,
    dr: dr(['X.........X.....', '....X.......X...', 'x.x.x.x.x.x.x.x.'],
      ['X.........XX....', '....X..x....X...', 'x.x.x.x.x.x.x.x.']),
  },
  lofi: {
    sw: 0.62, kit: 'acoustic', bass: 'sub', bp: 'R.......r...R...', chords: 'sus', keys: 'darkkeys', lead: 'darkkeys',
    dr: dr(['X.......x.X.....', '....X.......X...', 'x.x.x.x.x.x.x.x.', undefined, { ksoft: true }],
      ['X......x..X..x..', '....X.......X...', 'x.x.x.xxx.x.x.x.', undefined, { ksoft: true }]),
  },
  sunny: {
    sw: 0.54, kit: 'acoustic', kk: 'kickHard', bass: 'sub', bp: 'R..r..o..R..f...', chords: 'comp', keys: 'pianoR',
    lead: 'brass', riff: true, leadOct: 12, longNotes: true, scale: 'major', layer2: 'strings', introT: 'piano',
    cells: ['x.x...x...x.x...', 'x...x.x...x...x.', '..x.x...x.x...x.', 'x..x..x...x.x...'],
    dr: dr(['X.X......X..X...', '......X.......X.', '..x...x...x...x.', undefined, { clap: true, shk: 'xxxx' }],
      ['X.X......X..X.X.', '......X.......X.', 'x.x.x.x.x.x.x.x.', '..............x.', { clap: true, shk: 'xxxx' }]),
  },
  tres: {
    sw: 0.5, kk: 'kickHard', sn: 'snareHard', bass: 'b808hard', bp: 'R..r..r..r..r...', slide: true, roll: true,
    chords: 'pad', keys: 'pad', lead: 'brass', riff: true, leadOct: 0, orch: true,
    cells: ['x..x..x..x..x...', '..x..x..x..x....', 'x..x..x.....x...'],
    dr: dr(['X..x..x..x..x...', '........X.......', '.x.xx..x.xx.x..x', undefined, { clap: true }],
      ['X..x..x..x..x..x', '........X.....x.', 'xxxxx.xxxxx.xxxx', '.......x........', { clap: true }]),
  },
  deep: {
    sw: 0.53, kk: 'kickHard', bass: 'sub', pulse: '...x.x.x...x.x.x', chords: 'stab', keys: 'pianoR', lead: 'pianoR',
    riff: true, leadOct: 12, longNotes: true, layer2: 'strings', introT: 'filter',
    cells: ['x.......x.......', 'x...........x...', '....x.......x...'],
    dr: dr(['X...X...X...X...', '....X.......X...', '..x...x...x...x.', undefined, { clap: true, shk: 'x.xx' }],
      ['X...X...X...X...', '....X.......X...', 'x.x.x.x.x.x.x.x.', '..x...x...x...x.', { clap: true, shk: 'xxxx' }]),
  },
  semi: {
    sw: 0.5, kk: 'kickHard', sn: 'snareHard', bass: 'b808hard', bp: 'R..r.....r......', slide: true, roll: true,
    chords: 'pad', keys: 'pianoR', lead: 'pianoR', riff: true, leadOct: 12, layer2: 'strings', introT: 'piano',
    cells: ['x.xx.x.xx.x.x...', 'x..x.xx..x.x.xx.', '.xx.x..x.xx.x...'],
    dr: dr(['X..X.....X......', '........X.......', 'x.x.xxx.x.x.x.xx', undefined, { clap: true }],
      ['X..X.....X...X..', '........X......x', 'xxx.xxx.xxxxxxx.', '.......x........', { clap: true }]),
  },
  half: {
    sw: 0.5, kk: 'kickHard', sn: 'snareHard', bass: 'b808hard', bp: 'R.........r.....', slide: true, roll: true,
    chords: 'pad', keys: 'pad', lead: 'strings', riff: true, leadOct: 12, longNotes: true, orch: true,
    cells: ['x.......x...x...', 'x...x.......x...', 'x.....x.........'],
    dr: dr(['X.........X.....', '........X.......', 'x.x.x.x.x.x.xxxx', undefined, { clap: true }],
      ['X......X..X.....', '........X.......', 'x.xxx.x.x.xxxxxx', '.......x........', { clap: true }]),
  },
  two: {
    sw: 0.62, kk: 'kickHard', bass: 'sub', bp: 'R..r....R.r.....', chords: 'stab', keys: 'pianoR', lead: 'pianoR',
    riff: true, leadOct: 12, layer2: 'strings',
    cells: ['x..x..x...x.x...', '.x..x...x..x....', 'x...x.x...x..x..'],
    dr: dr(['X.........X.....', '....X.......X...', '..x.x.x...x.x.x.', undefined, { clap: true, shk: 'x.xx' }],
      ['X......X..X.....', '....X.......X...', 'x.x.x.x.x.x.x.x.', '..............x.', { clap: true }]),
  },
  atmos: {
    sw: 0.5, kit: 'acoustic', kk: 'kickSoft', bass: 'sub', bp: 'R...............', chords: 'pad', keys: 'pianoR',
    lead: 'pianoR', riff: true, leadOct: 12, longNotes: true, layer2: 'strings', introT: 'piano',
    cells: ['x...............', 'x.......x.......', 'x.......x...x...'],
    dr: dr(['X.......X.......', '................', '................'],
      ['X.......X.......', '....x.......x...', '..x...x...x...x.']),
  },
  epic: {
    sw: 0.5, kk: 'kickHard', sn: 'snareHard', bass: 'sub', bp: 'R.....r.r.......', chords: 'pad', keys: 'brass',
    lead: 'brass', riff: true, leadOct: 12, longNotes: true, scale: 'major', layer2: 'strings', introT: 'orch', orch: true,
    cells: ['x.......x...x...', 'x...x...x.......', 'x.....x.x.......'],
    dr: dr(['X.....X.X.......', '........X.......', 'x...x...x...x...', undefined, { clap: true }],
      ['X.....X.X...X...', '........X.....x.', 'x.x.x.x.x.x.x.x.', '.......x........', { clap: true }]),
  },
  hypno: {
    sw: 0.5, kk: 'kickHard', sn: 'snareHard', bass: 'b808hard', pulse: 'x.xxx.xxx.xxx.xx', chords: 'pad', keys: 'pad',
    lead: 'strings', riff: true, leadOct: 12, longNotes: true, layer2: 'pianoCh', introT: 'filter', cells: HYP_CELLS,
    dr: dr(['X.....x....X....', '........X.......', '..x...x...x...x.', undefined, { clap: true }],
      ['X.....x...xX....', '........X.......', 'x.x.x.x.x.x.xxx.', '.......x........', { clap: true }]),
  },
};

/** The family of a preset key: its text before the first underscore. */
export const styleFamily = (key: string): string => key.split('_')[0];
