// German texts: the shop, gear, side jobs, crew perks, the ledger and the money words.
export const SHOP: Record<string, string> = {
  // shop
  'shop.title': 'Laden „Sohle“',
  'shop.sub': 'Sneaker, Kleidung, Accessoires',
  'shop.note': 'Ausrüstung gibt einen kleinen Bonus, ersetzt aber kein Können. Umziehen kannst du am Kleiderschrank zu Hause.',
  'shop.shoes': 'Sneaker',
  'shop.tops': 'Oberteile',
  'shop.acc': 'Accessoires',

  // gear
  'gear.b.hype': 'Hype durch Perfekt-Treffer +{n} %',
  'gear.b.fame': 'Ruhm pro Sieg +{n}',
  'gear.b.money': 'Preisgeld +{n} %',
  'gear.sn_white': 'Weiße Klassiker',
  'gear.sn_red': 'Rote Runner',
  'gear.sn_gold': 'Gold „Champion“',
  'gear.sn_neon': 'Türkis-Neon',
  'gear.tp_tee': 'Print-Shirt',
  'gear.tp_hood': 'Hoodie „Promka“',
  'gear.tp_bomber': 'Roter Bomber',
  'gear.tp_tank': 'Gelbes Tanktop',
  'gear.ac_chain': 'Kette',
  'gear.ac_shades': 'Sonnenbrille',
  'gear.ac_cap': 'Cap',
  'gear.ac_earring': 'Ohrring',

  // gig
  'gig.title': 'Nebenjobs',
  'gig.sub': 'Verdien Geld fürs Studio und die Wohnung',
  'gig.note': 'Drei Jobs pro Woche. Jeder kostet einen Zeitslot und etwas Energie.',
  'gig.wedding': 'Hochzeitstanz',
  'gig.wedding.d': 'Drei Stunden, ein Zeremonienmeister und Oldies',
  'gig.wedding.r': 'Die Braut hat vor Freude geweint',
  'gig.flyers': 'Studio-Flyer verteilen',
  'gig.flyers.d': 'An der Metro, eine Stunde',
  'gig.flyers.r': 'Fünf Leute wollen vorbeikommen',
  'gig.kidsclass': 'Kinderkurs',
  'gig.kidsclass.d': 'Jugendzentrum, Gruppe der Kleinen',
  'gig.kidsclass.r': 'Ein Junge hat einen Baby Freeze geschafft',
  'gig.promo': 'Promo zur Ladeneröffnung',
  'gig.promo.d': 'Zwei Stunden am Eingang, zum Jingle',
  'gig.promo.r': 'Der Laden hat dir Socken geschenkt',

  // perk
  'perk.tagsync': 'Sync+',
  'perk.stamina': 'Ausdauer',
  'perk.showman': 'Showman',
  'perk.anchor': 'Anker',

  // led, hm
  'led.title': 'Letzte Buchungen',
  'hm.week': 'Woche +{i} / −{o}',
  'hm.course': 'noch {p} für die Behandlung bis Wo. {w}',

  // scr
  'scr.results': 'Battle',
  'scr.quest': 'Wochenaufgaben',
  'scr.family': 'Behandlung',
  'scr.upgrade': 'Studio',
  'scr.interior': 'Einrichtung',
  'scr.home': 'Wohnung',
  'scr.homedeco': 'Zuhause',
  'scr.crew': 'Crew',
  'scr.wheel': 'Glücksrad',
  'scr.finance': 'Finanzen',
  'scr.mystyles': 'Styles',
  'scr.hub': 'Woche',
  'scr.dialog': 'Story',
  'scr.wardrobe': 'Garderobe',
  'scr.record': 'Aufnahme',
};
