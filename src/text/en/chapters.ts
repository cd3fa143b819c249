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
  'ch.s1': 'A yard, a cap full of coins and a debt that won’t wait',
  'ch.s2': 'A studio of your own, somebody else’s rules, and the whole city watching',
  'ch.s3': 'Five cities, one stage, and a father who came back for a reason',
  'ch.s4': 'Everything so far was for this night',

  // city
  'city.title': 'Map of Vantoria',
  'city.hint': 'Tap a marker: story, home, studio or a crew member’s story.',
  'city.go': 'Go',
  'city.home': 'Home',
  'city.studio': 'Studio',
  'city.story': 'Story · level {n}',

  // hero
  'hero.danny': 'Danny',
  'hero.dannyDesc': 'Daniel, Danny to everyone: 25, dancing since he was a kid, lives in Promka with his mom and little sister.',

  // bgm
  'bgm.vol': 'Background music',
  'bgm.next': 'Next track',
  'bgm.now': 'Now playing: {n}',
};
