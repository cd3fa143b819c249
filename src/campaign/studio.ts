// The studio and crew. Stand-in: no studio yet.
import { SAVE } from '../core/save';
import { DATA } from '../core/data';
import { NAMES } from '../core/names';
import { STYLE } from '../animation/styles';

export interface StudioMember {
  id: string;
  name: string;
  lvl: number;
  style?: string;
  stats?: Record<string, number>;
}

/** A call waiting for the hero: who calls and what about ("overdue" is the only kind). */
export interface PhoneCall {
  /** The caller's character id. */
  from: string;
  /** What the call is about. */
  k: string;
}

/** The studio record of the save, as far as it is built: the crew, and whether the studio is owned. */
export interface StudioRecord {
  /** The crew members. */
  staff: StudioMember[];
  /** The studio building is the hero's (its rooms can be staged). */
  owned?: boolean;
  /** The studio's money, stored units (screens show ten times it). */
  money?: number;
  /** Treatment courses of the sister paid off, 0..3. */
  paid?: number;
  /** 1 once a track of the studio's own stood first in the city chart. */
  hadNo1?: 1;
  /** Calls waiting for the hero's next return to the hub, oldest first. */
  calls?: PhoneCall[];
  /** The week report waiting to be shown, or null. */
  report?: unknown;
}

export const STUDIO = {
  S: null as null | StudioRecord,
  unlocked: (): boolean => !!STUDIO.S,
  member: (id: string): StudioMember | undefined => STUDIO.S?.staff.find((m) => m.id === id),
  /** The crew members who dance. Stand-in until the crew's roles are built: every member. */
  dancers: (): StudioMember[] => STUDIO.S?.staff ?? [],
  /** A dancer's timing bonus in ms added to every judge window: min(15, round(rhythm x 0.6)), rhythm 3 when unknown. */
  winBonus(id: string): number {
    const stats = (id === 'hero' ? SAVE.data?.hero?.stats : STUDIO.member(id)?.stats) as { rhythm?: unknown } | undefined;
    const rhythm = typeof stats?.rhythm === 'number' && Number.isFinite(stats.rhythm) ? stats.rhythm : 3;
    return Math.min(15, Math.round(rhythm * 0.6));
  },
  /** Wallet chip (300 ms timer). */
  wallet(): void {},
};

/** Fusion dance styles. */
export const FUSION = {
  /** Registers a fusion's dance style (a record that does not check is skipped). */
  reg(f: unknown): void {
    STYLE.regFusion(f);
  },
  /** Registers the loaded save's fusion styles, in place of any registered before. */
  init(): void {
    STYLE.initFusions((SAVE.data as { fusions?: unknown } | null)?.fusions);
  },
};

/** The member-quest table by character id. */
export const MEMB: Record<string, unknown> = {};

/** A member quest the player can take now: whose, in which district, and at which step. */
export interface MemberQuestOffer {
  /** The member's character id. */
  id: string;
  /** The district the quest is met in. */
  d: string;
  /** The quest's next step, 0 to 2. */
  step: number;
}

/** The member-quest controller; its operations are absent until the quests are built. */
export const MQ: { available?: () => MemberQuestOffer[]; run?: (id: string) => void } = {};

/** Brings each quest member's dance style up to the character table's; nothing is written. */
export function syncCrewStyles(): void {
  for (const m of STUDIO.S?.staff ?? []) {
    if (!Object.prototype.hasOwnProperty.call(MEMB, m.id) || !Object.prototype.hasOwnProperty.call(DATA.chars, m.id)) continue;
    const style = DATA.chars[m.id].style;
    if (style) m.style = style;
  }
}

/** The hero's five-star reward moves: the hero's own dance lists follow the save on every play. */
export function apply119(): void {}

/** Adds play time to the statistics (5 s timer). */
export function tickPlayTime(): void {}

NAMES.sources.replace('crew', (id) => STUDIO.member(id)?.name);
