// The walk mode. Stand-in: its options, its direction and the calls that input and back navigation make.
export interface WalkOptions {
  /** Back does nothing while set. */
  noMenu?: boolean;
  /** What back runs after leaving the walk. */
  exit?: () => void;
}

export const EX = {
  opt: {} as WalkOptions,
  /** Walk direction, each -1, 0 or 1. */
  vx: 0,
  vy: 0,
  /** The action on the nearest person or object. */
  act(): void {},
  /** The hero dances a combo of his style. */
  dance(): void {},
  /** Ends the walk mode and its animation-frame loop. */
  leave(): void {
    EX.vx = EX.vy = 0;
  },
};
