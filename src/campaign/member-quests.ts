// The crew's own stories: each step of a member quest as the city's marker plays it, the ending's rewards,
// the check of the stored quest steps, and the thought a quest member voices in the hub.
import { SAVE, type SaveRecord } from '../core/save';
import { ENV } from '../core/env';
import { UI } from '../core/ui';
import { quoted, translate } from '../core/i18n';
import { charName } from '../core/names';
import { toast } from '../core/toast';
import { GAME, STORY_LINK } from './game';
import { MEMB, MQ, MQ_DONE, STUDIO, membRow } from './studio';
import { BOND_MAX, bondOf } from './bonds';

/** What the ending adds: the member's style and rhythm stats, and the bond. */
const END_STYLE = 2;
const END_RHYTHM = 1;
const END_BOND = 2;
/** The studio fame Lo's ending brings. */
const LO_FAME = 40;
/** The hub's thought: its chance each time the hub is built, and its delay, ms. */
const THOUGHT_CHANCE = 0.25;
const THOUGHT_MS = 600;

const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** One of a member's three thoughts, drawn unseeded. */
export const thoughtKey = (id: string): string => 'mq.' + id + '.th' + (1 + Math.floor(ENV.random() * 3));

/**
 * The ending of a member's story: the quest complete; a crew member gains style +2, rhythm +1 and full
 * mood; the bond rises by 2 up to 10 (a bond above that stays); Lo's ending brings the studio 40 fame;
 * written, then the reward notice.
 */
export function questEnd(id: string): void {
  const d = SAVE.data;
  if (!d) return;
  (d.mq ??= {})[id] = MQ_DONE;
  const m = STUDIO.member(id);
  if (m) {
    m.stats.style = num(m.stats.style) + END_STYLE;
    m.stats.rhythm = num(m.stats.rhythm) + END_RHYTHM;
    m.mood = 100;
  }
  const bond = bondOf(id);
  d.bonds[id] = Math.max(bond, Math.min(BOND_MAX, bond + END_BOND));
  const s = STUDIO.S;
  if (id === 'lo' && s) s.fame = num(s.fame) + LO_FAME;
  SAVE.write();
  toast('★ ' + translate('mq.reward', { name: charName(id) }));
}

/**
 * Plays the member's current step: the meeting (then the battle is open), the battle (its call before it
 * plays before every try), the ending; a complete quest does nothing. The meeting and the ending end on
 * the city map, the battle's results lead there too.
 */
export function runQuest(id: string): void {
  if (!membRow(id)) return;
  const step = MQ.st(id);
  if (step === 0) {
    STORY_LINK.play('mq_' + id + '_0', () => {
      MQ.set(id, 1);
      UI.show('city');
    });
  } else if (step === 1) {
    const d = SAVE.data;
    if (d) delete d.seen['mq_' + id + '_1'];
    GAME.playLevel('q_' + id, 'normal');
  } else if (step === 2) {
    STORY_LINK.play('mq_' + id + '_2', () => {
      questEnd(id);
      UI.show('city');
    });
  }
}

/** The hub's passing thought waiting for its moment, if one does. */
let thinking: ReturnType<typeof setTimeout> | null = null;

/**
 * The hub's passing thought: while a quest member is in the crew, one time in four one of them, drawn at
 * random, says one of their thoughts in a notice a little later, one thought at a time (a hub built again
 * meanwhile draws none), and only while the hub still shows then: a hub that gave way to a story scene,
 * a walk or a battle lets it go. The hub stays as it is.
 */
export function crewThought(tree: HTMLElement): HTMLElement {
  if (thinking !== null) return tree;
  const ids = Object.keys(MEMB).filter((id) => STUDIO.member(id));
  if (!ids.length || ENV.random() >= THOUGHT_CHANCE) return tree;
  const id = ids[Math.floor(ENV.random() * ids.length)];
  const key = thoughtKey(id);
  thinking = setTimeout(() => {
    thinking = null;
    if (UI.cur === 'hub') toast(charName(id) + ': ' + quoted(translate(key)));
  }, THOUGHT_MS);
  return tree;
}

/**
 * The stored quest steps as read from outside: a map of member-quest character ids to whole steps 0..3.
 * Anything else is dropped and reported, so a pasted code that carries it is refused.
 */
export function checkMemberQuests(r: SaveRecord): void {
  const v: unknown = r.mq;
  if (v === undefined) return;
  const map = typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
  const kept: Record<string, number> = {};
  let bad = !map;
  for (const [id, step] of Object.entries(map ?? {})) {
    if (membRow(id) && typeof step === 'number' && Number.isInteger(step) && step >= 0 && step <= MQ_DONE) kept[id] = step;
    else bad = true;
  }
  if (!bad) return;
  SAVE.repaired.push('mq');
  r.mq = kept;
}
