// The joke notices that hang on the walks before levels: a poster, an ad, a sign, a sticker, graffiti or a
// flyer, its words in quotes, mostly with a short remark. The tenth, which names the maker's site, is built
// from the maker's settings.

/** The joke notices of the walks. */
export const JOKES_TEXTS: Record<string, string> = {
  'jk.1': 'Poster: “Breaking at the Olympics! Paris 2024.” Someone added in marker: “Our yard got there first.”',
  'jk.2': 'Ad: “Speaker for sale. Barely screams.” Then what is it for?',
  'jk.3': 'Sign: “Housing office: dancing on the roof is FORBIDDEN.” Below, in chalk: “Fine. The balcony, then.”',
  'jk.4': 'Sticker: “Lost: Beat, a ginger cat. Loves bass. Reward: one sausage.”',
  'jk.5': 'Graffiti: “OZ WAS HERE, 1989.” The paint has held up better than his knees.',
  'jk.6': 'Poster: “Spoon-playing championship! Free entry.” Somebody actually went.',
  'jk.7': 'Flyer: “Ballroom classes. First lesson free!” So is the last one, it turns out.',
  'jk.8': 'Poster: “One Step Forward, Two Steps Back”, a dance movie. Danny has seen it five times.',
  'jk.9': 'Ad: “Seeking a tango partner. No breaking, please.”',
};
