// The studio and crew. Stand-in: no studio yet.
export interface StudioMember {
  id: string;
  name: string;
  lvl: number;
  style?: string;
}

export const STUDIO = {
  S: null as null | { staff: StudioMember[]; [k: string]: unknown },
  unlocked: (): boolean => !!STUDIO.S,
  member: (id: string): StudioMember | undefined => STUDIO.S?.staff.find((m) => m.id === id),
  winBonus: (_id: string): number => 0,
  /** Wallet chip (300 ms timer). */
  wallet(): void {},
};

/** Fusion dance styles. */
export const FUSION = {
  init(): void {},
};

/** The member-quest table by character id. */
export const MEMB: Record<string, unknown> = {};

/** Brings each quest member's dance style up to the character table's. */
export function syncCrewStyles(): void {}

/** Merges the hero's five-star reward moves into the hero's dance style. */
export function apply119(): void {}

/** Adds play time to the statistics (5 s timer). */
export function tickPlayTime(): void {}
