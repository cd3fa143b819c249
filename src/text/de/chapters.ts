// German texts: the city map, the hero and the background music. The chapter title cards show in English.
export const CHAPTERS: Record<string, string> = {
  // ch
  'ch.mark': 'Diese Entscheidung verändert das Ende',

  // city
  'city.title': 'Karte von Vantoria',
  'city.hint': 'Tippe auf eine Markierung: Story, Zuhause, Studio oder die Geschichte eines Crew-Mitglieds.',
  'city.go': 'Los',
  'city.home': 'Zuhause',
  'city.studio': 'Studio',
  'city.story': 'Story · Level {n}',

  // hero
  'hero.danny': 'Danny',
  'hero.dannyDesc': 'Daniel, für alle nur Danny: 25, tanzt seit seiner Kindheit, wohnt in Promka mit seiner Mama und seiner kleinen Schwester.',

  // bgm
  'bgm.vol': 'Hintergrundmusik',
  'bgm.next': 'Nächster Track',
  'bgm.now': 'Läuft gerade: {n}',
};
