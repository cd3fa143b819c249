// Back navigation: where Escape and Backspace lead from each screen. One table by screen name; the
// owners of the screens and of the places they lead to fill it from their own files. A screen without
// an entry does nothing on back (the hub, the dialogue, the report and the like).

/** A back action; one that does nothing makes the keys do nothing on its screen. */
export type BackAction = () => void;

export const NAV = {
  /** Screen name to its back action. */
  back: {} as Record<string, BackAction>,
  /** Sets the back action of each named screen. */
  set(names: string | string[], action: BackAction): void {
    for (const n of typeof names === 'string' ? [names] : names) NAV.back[n] = action;
  },
};

/** Leaves screen `cur` for the screen it belongs under. */
export function back(cur: string): void {
  const entry = Object.prototype.hasOwnProperty.call(NAV.back, cur) ? NAV.back[cur] : undefined;
  if (entry) entry();
}
