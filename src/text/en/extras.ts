// Lines of the flat's window, read by the narrator: with the family at home, and with the flat empty.

export const EXTRAS: Record<string, string> = {
  'ap.window': 'Music in the yard. Liza leans out of the window and waves to a neighbour.',
  'ap.windowEmpty': 'The yard is empty. Only the swing moves, all by itself.',
};
