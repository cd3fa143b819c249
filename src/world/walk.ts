// The walk mode. Stand-in: its options, its direction and the calls that input and back navigation make.
import { INPUT } from '../core/input';
export interface WalkOptions {
  /** Back does nothing while set. */
  noMenu?: boolean;
  /** What back runs after leaving the walk. */
  exit?: () => void;
}

export const EX = {
  opt: {} as WalkOptions,
  /** A walk runs. */
  active: false,
  /** Walk direction, each -1, 0 or 1. */
  vx: 0,
  vy: 0,
  /** The action on the nearest person or object. */
  act(): void {},
  /** The hero dances a combo of his style. */
  dance(): void {},
  /** Ends the walk mode and its animation-frame loop. */
  leave(): void {
    EX.active = false;
    EX.vx = EX.vy = 0;
  },
};

/** The walk's direction from the walk keys held. */
function walkDirection(): void {
  const k = INPUT.walk;
  const on = (...codes: string[]) => (codes.some((c) => k[c]) ? 1 : 0);
  EX.vx = on('KeyD', 'ArrowRight') - on('KeyA', 'ArrowLeft');
  EX.vy = on('KeyS', 'ArrowDown') - on('KeyW', 'ArrowUp');
}

// Walk keys reach the walk before the target sees them; they end no routing, so arrows also move menu focus.
INPUT.routes.explore = {
  capture(e) {
    INPUT.walk[e.code] = true;
    if (!e.repeat && (e.code === 'KeyE' || e.code === 'Enter' || e.code === 'Space')) {
      e.preventDefault();
      EX.act();
    } else if (!e.repeat && e.code === 'KeyF') {
      EX.dance();
    }
    walkDirection();
  },
  upCapture() {
    walkDirection();
  },
};
