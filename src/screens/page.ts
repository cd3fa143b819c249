// Page-wide screen helpers. Stand-in.
export const SCREENS = {
  /** The large-text page class follows the setting (500 ms timer). */
  bigTextClass(): void {},
};
