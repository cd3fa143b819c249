// English texts: the campaign's base story lines (scenes after first wins, the ending, Oz after a
// loss), the final without Liza and the bond notices.
export const STORY_TEXTS: Record<string, string> = {
  // after the first wins
  's.q21': 'Not bad. Call me if you want to train.',
  's.q31': 'Okay, you’ve got skill. Heads up: the Ku twins are looking for you.',
  's.q32': 'The Kings of the Block. Nobody jokes with them.',
  's.q41': 'The rain helped you. My big brother won’t lose like that.',
  's.q42': '{name} gathered the whole yard today.',
  's.q61': 'The yard is yours. And I want in on your crew.',
  's.q62': 'The yard is ours. Next, the city. The metro remembers real dancers.',
  's.q101': 'You got better. Don’t follow me.',
  's.q112': 'The yard knows your name. Now the clubs will learn it.',
  's.q161': 'Respect. The circle is yours. Let the city hear that the King bowed.',
  's.q171': 'Our track vanished from the chart overnight. PRISM paid someone.',
  's.q172': 'Same trick as twenty years ago.',
  's.q173': 'The chart positions dropped. Win the crowd back.',
  's.q211': 'You are the city’s champion. An envelope arrives: an invitation to the national finals of Country in Rhythm.',
  's.q212': 'Pack your bags. We’re touring the whole country.',
  's.q213': 'Enjoy the tour. The final is mine.',
  's.q271': 'That’s it for my knee. The doctor says no more battles. Ever.',
  's.q271b': 'Oz leaves the stage leaning on Danny and Ku. Twenty thousand people stand up.',
  's.q271c': 'I danced my last dance on the best stage in the country. That’s not an end. That’s a finale.',
  's.q272': 'Mika called me. She’s having doubts about PRISM. Talk to her.',
  's.q311': 'One step left. The whole country is watching.',
  // the ending
  's.end_best': 'PRISM leaves the city. The yards come alive again, and your track is number one.',
  's.end_best2': 'We did it together. Like the old days, only bigger.',
  's.end_std': 'You won the championship. PRISM leaves the city, and the studio becomes the district’s main school.',
  's.end1': 'The stage lives, {name}. Because you danced on it.',
  's.end2': 'You beat everyone in the country. Next: the world.',
  // the final while Liza is still in hospital
  'fin.lz.ctx': 'The final of Country in Rhythm. In her hospital ward, Liza watches the stream with her drawing on her lap. Across the stage: Kane’s crew.',
  'fin.lz.call': 'A video call from the ward. Liza squeals: you won, you won!',
  // a choice that raises a bond by more than one, or lowers it
  'bond.by': 'Bond with {name} {n}',
  // r: Nika joins the studio
  'r.c1': 'Don’t you want to dance yourself?',
  'r.c1r': 'I trip over flat ground. But for a good teacher, I’ll try.',
  'r.c2': 'This time the coffee’s on me.',
  'r.c2r': 'Deal. That was almost a date, you know.',
  'r.m3': 'The site will be ready by the weekend. Then we’ll see who teaches whom.',
  'r.m4': 'You’re on. See you at the weekend.',
};
