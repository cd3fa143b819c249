// German texts: the hub, the week report, the crew, stats, upgrades, rooms, recording, the charts and the wheel.
export const STUDIO: Record<string, string> = {
  // act
  'act.map': 'Battles',
  'act.city': 'Stadt',
  'act.phone': 'Handy',
  'act.family': 'Lizas Behandlung',
  'act.home': 'Zuhause',
  'act.train': 'Training',
  'act.rest': 'Ausruhen',
  'act.bonds': 'Abhängen',
  'act.quests': 'Aufgaben',
  'act.crew': 'Crew',
  'act.upgrade': 'Upgrades',
  'act.interior': 'Einrichtung',
  'act.record': 'Track aufnehmen',
  'act.charts': 'Charts',
  'act.styles': 'Styles & Fusion',
  'act.wardrobe': 'Garderobe',
  'act.finance': 'Finanzen',
  'act.wheel': 'Glücksrad',
  'act.movies': 'Filme & Serien',
  'act.stats': 'Statistik',
  'act.ach': 'Erfolge',
  'act.menu': 'Menü',

  // hub
  'hub.title': 'Studio',
  'hub.level': 'Lvl {n}',
  'hub.week': 'Woche {w} · {d} · {s}',
  'hub.money': 'Geld',
  'hub.fame': 'Ruhm',

  // rep
  'rep.debt': 'Du hast Schulden: Einstellen und Upgrades sind gesperrt',
  'rep.title': 'Bericht Woche {w}',
  'rep.chart': 'Chart-Tantiemen',
  'rep.fans': 'Fans & Merch',
  'rep.rent': 'Miete',
  'rep.salary': 'Gehälter',
  'rep.home': 'Wohnungsmiete',
  'rep.total': 'Summe',
  'rep.news': 'Stadt-Feed',
  'rep.ok': 'Nächste Woche',

  // day
  'day.0': 'Mo',
  'day.1': 'Di',
  'day.2': 'Mi',
  'day.3': 'Do',
  'day.4': 'Fr',
  'day.5': 'Sa',
  'day.6': 'So',

  // news
  'news.trend': '{g} ist diese Woche im Trend',
  'news.rival': 'Studio {s} veröffentlicht „{t}“',
  'news.prism': 'PRISM hat ein weiteres Studio unter Vertrag genommen',
  'news.chart': 'Dein Track „{t}“ steht auf #{p}',

  // crew
  'crew.title': 'Crew',
  'crew.lvl': 'Lvl {n}',
  'crew.musician': 'Musiker',
  'crew.manager': 'Manager',
  'crew.salary': '{v}/Woche',
  'crew.points': 'Skillpunkte: {n}',
  'crew.fire': 'Entlassen',
  'crew.cand': 'Kandidaten dieser Woche',
  'crew.hire': 'Einstellen',
  'crew.sign': 'Handgeld {v}',

  // stat
  'stat.rhythm': 'Rhythmus',
  'stat.style': 'Stil',
  'stat.stamina': 'Ausdauer',
  'stat.charisma': 'Charisma',

  // train, rest, hang
  'train.done': '{name}: +{xp} XP',
  'rest.done': 'Die Crew hat sich ausgeruht',
  'hang.gen': 'Du hängst mit {name} ab. Bindung +1.',
  'levelup': '{name} hat Level {n} erreicht!',

  // up
  'up.title': 'Upgrades',
  'up.disc': 'Rabatt −50 % auf das nächste Upgrade',
  'up.studio': 'Studio-Level',
  'up.buy': 'Upgrade · {v}',
  'up.fame': 'Braucht {n} Ruhm',
  'up.max': 'Max',

  // room
  'room.hall': 'Tanzsaal',
  'room.hall.d': '+XP durch Training, +Stärke',
  'room.lounge': 'Lounge',
  'room.lounge.d': '+Energieerholung',
  'room.record': 'Aufnahmeraum',
  'room.record.d': '+Trackqualität',
  'room.wardrobe': 'Garderobe',
  'room.wardrobe.d': '+Stil, +Stärke',

  // rec
  'rec.title': 'Aufnahmestudio',
  'rec.need': 'Zum Aufnehmen brauchst du Lo. Er taucht in der Metro auf.',
  'rec.drums': 'Drums',
  'rec.bass': 'Bass',
  'rec.chords': 'Harmonie',
  'rec.hook': 'Hook',
  'rec.spice': 'Würze (bis zu 2)',
  'rec.syn': 'Synergie',
  'rec.trend': 'Trend',
  'rec.novel': 'Neue Kombi',
  'rec.skill': 'Lo + Raum',
  'rec.preview': 'Erwartete Wertung',
  'rec.go': 'Take aufnehmen',
  'rec.once': 'Heute schon aufgenommen',
  'rec.result': 'Trackwertung',
  'rec.take': 'Genauigkeit des Takes',
  'rec.release': 'In die Charts bringen',
  'rec.released': '„{t}“ steigt auf #{p} in die Charts ein',
  'rec.notCharted': '„{t}“ hat es nicht in die Charts geschafft',

  // bass
  'bass.sub': 'Sub-Bass',
  'bass.pluck': 'Pluck-Bass',
  'bass.reese': 'Reese-Bass',
  'bass.808': '808-Slide',

  // chord
  'chord.0': 'Episch',
  'chord.1': 'Dark Soul',
  'chord.2': 'Drive',
  'chord.3': 'Spannung',
  'chord.4': 'Aufstieg',

  // hook
  'hook.soft': 'Weiche Keys',
  'hook.saw': 'Saw-Lead',
  'hook.pluck': 'Pluck',
  'hook.piano': 'House-Piano',
  'hook.bell': 'FM-Glocke',

  // spice
  'spice.vinyl': 'Vinylknistern',
  'spice.hey': '„Hey!“-Chops',
  'spice.siren': 'Sirene',
  'spice.scratch': 'Scratches',
  'spice.roll': 'Hi-Hat-Rolls',
  'spice.ha': 'Ballroom-„Ha“-Crash',

  // chart
  'chart.title': 'Top 20 der Stadt',
  'chart.week': 'Woche {w}',
  'chart.new': 'NEU',
  // the rival studios
  'studio.prism': 'PRISM',
  'studio.owls': 'Nachteulen',
  'studio.velvet': 'Velvet Lab',
  'studio.concrete': 'Betonkids',
  'studio.metro': 'Metro Sound',
  'studio.golden': 'Goldfüße',
  'studio.static': 'Static Club',
  'studio.north': 'Nordcrew',
  'studio.port': 'Hafenbass',
  'studio.neon': 'Neonhalle',

  // wheel
  'wheel.title': 'Glücksrad',
  'wheel.hint': 'Jeder Dreh kostet diese Woche mehr. Meistens gewinnt man nichts.',
  'wheel.spin': 'Drehen · {v}',
  'wheel.none': 'Diesmal nichts',
  'wheel.stat': '{name}: +1 {stat}',
  'wheel.stat2': '{name}: +2 {stat}',
  'wheel.xp': '+60 XP für alle',
  'wheel.energy': 'Volle Energie für die Crew',
  'wheel.discount': 'Nächstes Upgrade −50 %',
  'wheel.fame': '+{n} Ruhm',
  'wheel.cash': '+{v}',
  'wheel.jackpot': 'JACKPOT! +1 auf jeden Wert und +{v}',

  // teaser
  'teaser.free': 'Spiel weiter: Level wiederholen, Sterne und Hits sammeln',
  'teaser.text': 'Danny hat alle im Land geschlagen. Der nächste Schritt ist ein Battle auf der Weltbühne.',
  'teaser.req': 'Willst du einen zweiten Teil? Wünsch ihn dir auf unserer Website.',
};
