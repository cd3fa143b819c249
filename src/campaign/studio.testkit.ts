// Crew members for tests: a whole member record with plain values, and what a test sets laid over it.
import { PRESET_0 } from '../sprites/looks';
import type { StudioMember } from './studio-record';

/** A dancer at level 2 with 4 in every stat, full energy and a salary of 80, then the overrides. */
export function crewMember(id: string, over: Partial<StudioMember> = {}): StudioMember {
  return {
    id, name: null, look: PRESET_0, style: 'hiphop', kind: 'dancer', stats: { rhythm: 4, style: 4, stamina: 4, charisma: 4 },
    lvl: 2, xp: 0, energy: 100, salary: 80, ...over,
  };
}
