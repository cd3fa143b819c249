// German texts: chapter cards, the city map, the hero and the background music.
export const CHAPTERS: Record<string, string> = {
  // ch
  'ch.n1': 'KAPITEL I',
  'ch.n2': 'KAPITEL II',
  'ch.n3': 'KAPITEL III',
  'ch.n4': 'FINALE',
  'ch.t1': 'Die Straßen von Promka',
  'ch.t2': 'Vantoria',
  'ch.t3': 'Land im Rhythmus',
  'ch.t4': 'Die Nationalarena',
  'ch.mark': 'Diese Entscheidung verändert das Ende',
  'ch.s1': 'Ein Hof, eine Kappe voller Münzen und Schulden, die nicht warten',
  'ch.s2': 'Ein eigenes Studio, fremde Regeln, und die ganze Stadt schaut zu',
  'ch.s3': 'Fünf Städte, eine Bühne und ein Vater, der nicht ohne Grund zurückkam',
  'ch.s4': 'Alles bisher war für diese Nacht',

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
