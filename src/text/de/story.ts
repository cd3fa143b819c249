// German texts of the story: the final without Liza and the bond notices. The story lines themselves
// come with the story's own translations; until then they read in English.
export const STORY_TEXTS: Record<string, string> = {
  'fin.lz.ctx': 'Das Finale von „Land im Rhythmus“. In ihrem Krankenzimmer schaut Liza den Stream, ihre Zeichnung auf dem Schoß. Auf der anderen Seite der Bühne: Kanes Crew.',
  'fin.lz.call': 'Ein Videoanruf aus dem Krankenzimmer. Liza quietscht: Du hast gewonnen, du hast gewonnen!',
  'bond.by': 'Bindung zu {name} {n}',
};
