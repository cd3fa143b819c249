// The weekly tasks and contracts. Stand-in until they are built: the week's tasks are never drawn.
export const QUESTS = {
  /** Draws this week's tasks when a studio exists and has none yet. */
  ensure(): void {},
};
