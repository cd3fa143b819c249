// Crew members for tests: a whole member record with plain values, and what a test sets laid over it.
import { DATA } from '../core/data';
import { PRESET_0 } from '../sprites/looks';
import type { StudioMember } from './studio-record';

/**
 * A dancer at level 2 with 4 in every stat, full energy and a salary of 80, in the character's look and
 * style when the character table is loaded and has the id (else the first hero preset and hip-hop), then
 * the overrides.
 */
export function crewMember(id: string, over: Partial<StudioMember> = {}): StudioMember {
  const ch = DATA.chars && Object.prototype.hasOwnProperty.call(DATA.chars, id) ? DATA.chars[id] : undefined;
  return {
    id, name: null, look: ch?.look ?? PRESET_0, style: ch?.style ?? 'hiphop', kind: 'dancer', stats: { rhythm: 4, style: 4, stamina: 4, charisma: 4 },
    lvl: 2, xp: 0, energy: 100, salary: 80, ...over,
  };
}
