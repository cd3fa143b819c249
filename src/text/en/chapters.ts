// English texts: chapter cards, the city map, the hero and background music.
export const CHAPTERS: Record<string, string> = {
  // ch
  'ch.n1': 'CHAPTER I',
  'ch.n2': 'CHAPTER II',
  'ch.n3': 'CHAPTER III',
  'ch.n4': 'FINALE',
  'ch.t1': 'Streets of Promka',
  'ch.t2': 'Vantoria',
  'ch.t3': 'A Country in Rhythm',
  'ch.t4': 'The National Arena',
  'ch.mark': 'This choice will change the ending',

  // city
  'city.title': 'Map of Vantoria',
  'city.hint': 'Tap a marker: story, home, studio or a crew member’s story.',
  'city.go': 'Go',
  'city.home': 'Home',
  'city.studio': 'Studio',
  'city.story': 'Story · level {n}',

  // hero
  'hero.danny': 'Danny',

  // bgm
  'bgm.vol': 'Background music',
  'bgm.next': 'Next track',
  'bgm.now': 'Now playing: {n}',
};
