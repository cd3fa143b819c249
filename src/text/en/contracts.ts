// English texts: cold open, contracts, challenges, outfits and the wardrobe.
export const CONTRACTS: Record<string, string> = {
  // cold
  'cold.cut': 'Six months earlier…',

  // c
  'c.clip': 'Music video: “{lv}” on Hard with 90%+',
  'c.ad': 'Ad soundtrack: release a {g} track rated 70+',
  'c.party': 'Party show: win any battle',

  // q
  'q.title': 'Tasks',
  'q.week': 'Weekly challenges',
  'q.perfect10': '10 Perfect hits in a row',
  'q.win2': 'Win 2 battles this week',
  'q.stars3': 'Win a battle with 3+ stars',
  'q.train3': 'Train 3 times',
  'q.recB': 'Release a track rated 60+',
  'q.own': 'Win a battle on your own track',
  'q.done': 'Done!',
  'q.contracts': 'Dana’s contracts',
  'q.needDana': 'Dana offers contracts once she joins in Arc II.',
  'q.reward': '+{v} · fame +{f}',
  'q.left': 'Weeks left: {n}',
  'q.accept': 'Accept',
  'q.failed': 'Contract failed, fame −5',
  'q.a1': 'Can a kid from the yard make a living from dancing?',
  'q.a2': 'Can you grow without selling out to PRISM?',
  'q.a3': 'What does Danny dance for now that he could stop?',

  // outfit
  'outfit.street': 'Street basic',
  'outfit.neon': 'Neon jacket',
  'outfit.bboy': 'B-boy classic',
  'outfit.krump': 'Krump armor',
  'outfit.gold': 'Gold rush',
  'outfit.vogue': 'Ballroom white',
  'outfit.champ': 'Champion set',
  'outfit.hype': 'Hype hoodie',
  'outfit.retro': 'Retro tracksuit',

  // w
  'w.title': 'Wardrobe',
  'w.bonus': 'Power +{n}',
  'w.need': 'Needs wardrobe lvl {n}',
  'w.worn': 'Wearing',
  'w.wear': 'Wear',
  'w.buy': 'Buy · {v}',
  'w.gear': 'Bought gear',
  'w.none': 'none',
};
