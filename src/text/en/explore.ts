// English texts: walk mode, points of interest, flat, recap and training notices.
export const EXPLORE: Record<string, string> = {
  // ex
  'ex.talk': 'Talk',
  'ex.battle': 'Challenge',
  'ex.go': 'Go',
  'ex.look': 'Look',
  'ex.start': 'Start',
  'ex.dance': 'Dance',
  'ex.walk': 'Walk around',
  'ex.skipSet': 'Straight to battle (no walk)',
  'ex.hintStart': 'Look around and talk to people. When ready, go to the red marker.',
  'ex.hintBattle': 'Talk to the locals. When ready, go to {name}',

  // ap
  'ap.help': 'Move with the joystick on the left. Walk up to an icon and tap the big button on the right.',
  'ap.helpKeys': 'Walk with the arrow keys or A W S D. Walk up to an icon and press E or Enter; F dances.',
  'ap.hint': 'Walk up to things: fridge to eat, sink to wash up, bed to sleep. Exit to the city on the right.',
  'ap.hintRoom': 'Your room: wardrobe to change, phone, bed to sleep.',

  // rc
  'rc.title': 'Previously in Vorbandy…',
  'rc.last': 'Last:',
  'rc.start': 'The story is just beginning.',
  'rc.course': 'Liza’s treatment: paid {p} of {a}, due week {w}',
  'rc.next': 'Next step: “{name}” ({d})',
  'rc.quests': 'Crew stories waiting: {n}',
  'rc.buy': 'Buy the basement for the studio ($20,000)',
  'rc.stats': 'Week {w} · money {m} · fame {f}',
  'rc.go': 'Continue where I left off',
  'rc.journal': 'Journal',
  'rc.levels': 'Level select',
  'rc.empty': 'Nothing yet.',

  // tr
  'tr.ok': 'Training worked: {s} +{n}',
  'tr.fail': 'Didn’t work out. Energy spent, no XP. Try again tomorrow.',
  'tr.tired': 'Not enough energy. Rest first.',

  // poi
  'poi.fridge': 'Fridge',
  'poi.wardrobe': 'Wardrobe',
  'poi.sink': 'Sink',
  'poi.window': 'Window',
  'poi.poster': 'Poster',
  'poi.phone': 'Phone',
  'poi.desk': 'Desk',
  'poi.bed': 'Bed',
  'poi.sofa': 'Sofa',
  'poi.hoop': 'Hoop',
  'poi.bench': 'Bench',
  'poi.mirror': 'Mirrors',
  'poi.look': 'Look around',
  'poi.secret': 'Something glints…',
  'poi.curtain': 'Curtains',
  'poi.exit': 'Exit',
  'poi.start': 'Start',
  'poi.toRoom': 'To my room',
  'poi.toKitchen': 'To the kitchen',
};
