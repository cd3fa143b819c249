// The house's floors: imports only go down, and nothing imports itself round a loop.
// text < core < audio < music < sprites < animation < world < battle < campaign < story < screens < the page's entry files.
const FLOORS = ['text', 'core', 'audio', 'music', 'sprites', 'animation', 'world', 'battle', 'campaign', 'story', 'screens'];

/** Core's leaves: pure helpers, the balance table and the lists every feature registers into. */
const LEAVES = '^src/core/(util|env|config|version|hooks|langs|toast|toast-place|errlog)\\.ts$';

/** Tests and their kits may pull in the whole house (a routing test needs every route registered). */
const TEST_FILES = '\\.(test|testkit)\\.ts$';

/** One rule per floor: its files import nothing from the floors above it. */
const floorRules = FLOORS.map((floor, i) => ({
  name: `floor-${floor}`,
  comment: `${floor} imports only from the floors below it (${FLOORS.slice(0, i).join(', ') || 'none'})`,
  severity: 'error',
  from: { path: `^src/${floor}/`, pathNot: TEST_FILES },
  to: { path: `^src/(${FLOORS.slice(i + 1).join('|') || '$^'})/|^src/(main|defs|handle)\\.ts$` },
}));

module.exports = {
  forbidden: [
    {
      name: 'no-cycle',
      comment: 'no module reaches itself through its imports',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    ...floorRules,
    {
      name: 'utilities-stand-alone',
      comment: 'the pure helpers and the leaves of core import nothing but each other',
      severity: 'error',
      from: { path: LEAVES },
      to: { path: '^src/', pathNot: LEAVES },
    },
  ],
  options: {
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    doNotFollow: { path: 'node_modules' },
  },
};
