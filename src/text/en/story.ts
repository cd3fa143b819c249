// English texts of the story: the final without Liza and the bond notices.
export const STORY_TEXTS: Record<string, string> = {
  // the final while Liza is still in hospital
  'fin.lz.ctx': 'The final of Country in Rhythm. In her hospital ward, Liza watches the stream with her drawing on her lap. Across the stage: Kane’s crew.',
  'fin.lz.call': 'A video call from the ward. Liza squeals: you won, you won!',
  // a choice that raises a bond by more than one, or lowers it
  'bond.by': 'Bond with {name} {n}',
};
