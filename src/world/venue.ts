// Venues. Stand-in: a current id and no drawing beyond a flat floor.
export interface VenueRecord {
  kind: string;
  acc?: string;
  room?: boolean;
  amb?: boolean;
  hall?: boolean;
}

export const VENUE = {
  id: '',
  v: null as VenueRecord | null,
  L: { stage: 200, crowd: 160 },
  pyro: 0,
  set(id: string): void {
    if (id === VENUE.id) return;
    VENUE.id = id;
    VENUE.v = { kind: id };
  },
  tick(_now: number, _excitement: number): void {},
  /** Ambient life of the venue (400 ms timer). */
  ambient(): void {},
  /** Resting actors take free seats (700 ms timer). */
  seats(): void {},
};
