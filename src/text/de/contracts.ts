// German texts: the cold open, contracts, weekly tasks, the act questions, outfits and the wardrobe.
export const CONTRACTS: Record<string, string> = {
  'cold.cut': 'Sechs Monate vorher…',

  // c
  'c.clip': 'Musikvideo: „{lv}“ auf Schwer mit 90 %+',
  'c.ad': 'Werbesoundtrack: Bring einen {g}-Track mit Wertung 70+ raus',
  'c.party': 'Partyshow: Gewinne irgendein Battle',

  // q
  'q.title': 'Aufgaben',
  'q.week': 'Wochen-Challenges',
  'q.perfect10': '10 Perfekt-Treffer am Stück',
  'q.win2': 'Gewinne diese Woche 2 Battles',
  'q.stars3': 'Gewinne ein Battle mit 3+ Sternen',
  'q.train3': 'Trainiere 3-mal',
  'q.recB': 'Bring einen Track mit Wertung 60+ raus',
  'q.own': 'Gewinne ein Battle mit deinem eigenen Track',
  'q.done': 'Erledigt!',
  'q.contracts': 'Danas Verträge',
  'q.needDana': 'Dana bietet Verträge an, sobald sie in Arc II dazukommt.',
  'q.reward': '+{v} · Ruhm +{f}',
  'q.left': 'Noch {n} Wochen',
  'q.accept': 'Annehmen',
  'q.failed': 'Vertrag geplatzt, Ruhm −5',
  'q.a1': 'Kann ein Kind aus dem Hof vom Tanzen leben?',
  'q.a2': 'Kannst du wachsen, ohne dich an PRISM zu verkaufen?',
  'q.a3': 'Wofür tanzt Danny jetzt, wo er aufhören könnte?',

  // outfit
  'outfit.street': 'Street Basic',
  'outfit.neon': 'Neonjacke',
  'outfit.bboy': 'B-Boy-Klassiker',
  'outfit.krump': 'Krump-Rüstung',
  'outfit.gold': 'Goldrausch',
  'outfit.vogue': 'Ballroom in Weiß',
  'outfit.champ': 'Champion-Set',
  'outfit.hype': 'Hype-Hoodie',
  'outfit.retro': 'Retro-Trainingsanzug',

  // w
  'w.title': 'Garderobe',
  'w.bonus': 'Stärke +{n}',
  'w.need': 'Braucht Garderobe Lvl {n}',
  'w.worn': 'Getragen',
  'w.wear': 'Anziehen',
  'w.buy': 'Kaufen · {v}',
  'w.gear': 'Gekaufte Ausrüstung',
  'w.none': 'keine',
};
