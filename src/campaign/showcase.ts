// The showcase routine: eight blocks of two bars, each from one of six block types and given to one of
// the fighters. The routine becomes the hero side's chart, and how well it is composed (variety, a
// strong finish, no repeats, staying within the crew's stamina, hand-offs) is a factor on the judges.
import { SAVE } from '../core/save';
import { DATA } from '../core/data';
import { TRACKS } from '../music/tracks';
import { GAME, SHOW } from './game';
import { STUDIO } from './studio';
import type { LevelRecord } from './levels';

/** A block type: its stamina cost and its two bar patterns. */
export interface ShowBlock {
  /** Id; its name is `show.<id>`. */
  id: string;
  /** Stamina cost. */
  c: number;
  /** Two 16-step bar patterns in the chart's pattern notation. */
  p: [string, string];
}

declare module '../core/data' {
  interface DataTables {
    /** The showcase block types in their order. */
    showBlocks: ShowBlock[];
  }
}

DATA.showBlocks = [
  { id: 'groove', c: 1, p: ['1...1.2.1...1.2.', '1.3.1...1.3.1...'] },
  { id: 'pop', c: 2, p: ['1..1..2.1...3.4.', '1.4.1...1..23...'] },
  { id: 'flow', c: 3, p: ['1.3.1.3.14321.3.', '1424231412342.3.'] },
  { id: 'freeze', c: 2, p: ['H=======1...1...', 'H===1...H======='] },
  { id: 'combo', c: 3, p: ['C.3.1.3.C.3.1.3.', 'C...1.2.C...H==='] },
  { id: 'climax', c: 4, p: ['1424C...1424C...', 'C.3.1.3.H======='] },
];

/** The default routine. */
const DEFAULT = ['groove', 'pop', 'flow', 'freeze', 'groove', 'combo', 'flow', 'climax'];
/** A fighter without stats counts this stamina. */
const STAMINA = 3;
const round2 = (x: number): number => Math.round(x * 100) / 100;
const clamp = (x: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, x));
const costOf = (id: string): number => DATA.showBlocks.find((b) => b.id === id)?.c ?? 0;

/** A fighter's stamina: the hero's or a member's, 3 without stats. */
function stamina(id: string): number {
  const p = id === 'hero' ? SAVE.data?.hero : STUDIO.member(id);
  const v = p?.stats?.stamina;
  return typeof v === 'number' && Number.isFinite(v) ? v : STAMINA;
}

const team = (level: unknown): string[] => STUDIO.heroTeam((level ?? { format: 'showcase' }) as Pick<LevelRecord, 'format'>);

export function reset(): void {
  const ids = team(GAME.cur?.level);
  SHOW.blocks = [...DEFAULT];
  SHOW.who = DEFAULT.map((_, i) => ids[i % ids.length]);
}

export const budget = (level: unknown): number => {
  const ids = team(level);
  return 12 + Math.round(ids.reduce((a, id) => a + stamina(id), 0) / ids.length);
};
export const cost = (): number => SHOW.blocks.reduce((a, id) => a + costOf(id), 0);
export const cap = (id: string): number => 5 + Math.round(stamina(id) / 2);
export const load = (id: string): number => SHOW.blocks.reduce((a, b, i) => a + (SHOW.who[i] === id ? costOf(b) : 0), 0);

export function comp(level: unknown): number {
  const b = SHOW.blocks;
  const distinct = new Set(b).size;
  const repeats = b.filter((x, i) => i > 0 && x === b[i - 1]).length;
  const over = Math.max(0, cost() - budget(level));
  const strong = b.at(-1) === 'climax' || b.at(-1) === 'combo';
  let k = round2(clamp(0.85 + (0.2 * distinct) / 6 + (strong ? 0.08 : 0) - 0.03 * repeats - 0.05 * over, 0.75, 1.2));
  const performers = [...new Set(SHOW.who)];
  for (const id of performers) k -= 0.04 * Math.max(0, load(id) - cap(id));
  b.forEach((x, i) => {
    if (i > 0 && x === 'combo' && b[i - 1] === 'combo' && SHOW.who[i] !== SHOW.who[i - 1]) k += 0.04;
  });
  if (performers.length >= 3) k += 0.03;
  return round2(clamp(k, 0.7, 1.25));
}

export function build(level: unknown): string | undefined {
  const lv = level as LevelRecord | null | undefined;
  if (!lv) return undefined;
  const pats = SHOW.blocks.map((id) => [...(DATA.showBlocks.find((x) => x.id === id)?.p ?? ['', ''])]);
  return TRACKS.showcase(lv, pats)?.id;
}

Object.assign(SHOW, { reset, budget, cost, cap, load, comp, build });
