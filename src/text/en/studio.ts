// English texts: studio hub actions, week, crew, chart, recording, wheel, training, upgrades and rooms.
export const STUDIO: Record<string, string> = {
  // act
  'act.map': 'Battles',
  'act.city': 'City',
  'act.phone': 'Phone',
  'act.family': 'Liza’s treatment',
  'act.home': 'Home',
  'act.train': 'Train',
  'act.rest': 'Rest',
  'act.bonds': 'Hang out',
  'act.quests': 'Tasks',
  'act.crew': 'Crew',
  'act.upgrade': 'Upgrades',
  'act.interior': 'Interior',
  'act.record': 'Record a track',
  'act.charts': 'Charts',
  'act.styles': 'Styles & fusion',
  'act.wardrobe': 'Wardrobe',
  'act.finance': 'Finances',
  'act.wheel': 'Wheel of fortune',
  'act.movies': 'Movies & series',
  'act.stats': 'Statistics',
  'act.ach': 'Achievements',
  'act.menu': 'Menu',

  // hub
  'hub.title': 'Studio',
  'hub.level': 'lvl {n}',
  'hub.week': 'Week {w} · {d} · {s}',
  'hub.money': 'Money',
  'hub.fame': 'Fame',

  // rep
  'rep.debt': 'You are in debt: hiring and upgrades are blocked',
  'rep.title': 'Week {w} report',
  'rep.chart': 'Chart royalties',
  'rep.fans': 'Fans & merch',
  'rep.rent': 'Rent',
  'rep.salary': 'Salaries',
  'rep.home': 'Home rent',
  'rep.total': 'Total',
  'rep.news': 'City feed',
  'rep.ok': 'Next week',

  // day
  'day.0': 'Mon',
  'day.1': 'Tue',
  'day.2': 'Wed',
  'day.3': 'Thu',
  'day.4': 'Fri',
  'day.5': 'Sat',
  'day.6': 'Sun',

  // news
  'news.trend': '{g} is trending this week',
  'news.rival': '{s} released “{t}”',
  'news.prism': 'PRISM signed another studio',
  'news.chart': 'Your track “{t}” is #{p}',

  // crew
  'crew.title': 'Crew',
  'crew.lvl': 'Lvl {n}',
  'crew.musician': 'Musician',
  'crew.manager': 'Manager',
  'crew.salary': '{v}/week',
  'crew.points': 'Skill points: {n}',
  'crew.fire': 'Let go',
  'crew.cand': 'Candidates this week',
  'crew.hire': 'Hire',
  'crew.sign': 'Signing {v}',

  // stat
  'stat.rhythm': 'Rhythm',
  'stat.style': 'Style',
  'stat.stamina': 'Stamina',
  'stat.charisma': 'Charisma',

  // train
  'train.done': '{name}: +{xp} XP',

  // rest
  'rest.done': 'The crew rested',

  // hang
  'hang.gen': 'You hang out with {name}. Bond +1.',

  // levelup
  'levelup': '{name} reached level {n}!',

  // up
  'up.title': 'Upgrades',
  'up.disc': 'Discount −50% on the next upgrade',
  'up.studio': 'Studio level',
  'up.buy': 'Upgrade · {v}',
  'up.fame': 'Needs {n} fame',
  'up.max': 'Max',

  // room
  'room.hall': 'Dance hall',
  'room.hall.d': '+XP from training, +power',
  'room.lounge': 'Lounge',
  'room.lounge.d': '+energy recovery',
  'room.record': 'Recording room',
  'room.record.d': '+track quality',
  'room.wardrobe': 'Wardrobe',
  'room.wardrobe.d': '+style, +power',

  // rec
  'rec.title': 'Recording studio',
  'rec.need': 'Lo is needed to record. He appears in the metro.',
  'rec.drums': 'Drums',
  'rec.bass': 'Bass',
  'rec.chords': 'Harmony',
  'rec.hook': 'Hook',
  'rec.spice': 'Spice (up to 2)',
  'rec.syn': 'Synergy',
  'rec.trend': 'Trend',
  'rec.novel': 'New combo',
  'rec.skill': 'Lo + room',
  'rec.preview': 'Expected rating',
  'rec.go': 'Record the take',
  'rec.once': 'Already recorded today',
  'rec.result': 'Track rating',
  'rec.take': 'Take accuracy',
  'rec.release': 'Release to the charts',
  'rec.released': '“{t}” entered the charts at #{p}',
  'rec.notCharted': '“{t}” didn’t make the charts',

  // bass
  'bass.sub': 'Sub bass',
  'bass.pluck': 'Pluck bass',
  'bass.reese': 'Reese bass',
  'bass.808': '808 slide',

  // chord
  'chord.0': 'Epic',
  'chord.1': 'Dark soul',
  'chord.2': 'Drive',
  'chord.3': 'Tension',
  'chord.4': 'Rise',

  // hook
  'hook.soft': 'Soft keys',
  'hook.saw': 'Saw lead',
  'hook.pluck': 'Pluck',
  'hook.piano': 'House piano',
  'hook.bell': 'FM bell',

  // spice
  'spice.vinyl': 'Vinyl crackle',
  'spice.hey': '“Hey!” chops',
  'spice.siren': 'Siren',
  'spice.scratch': 'Scratches',
  'spice.roll': 'Hi-hat rolls',
  'spice.ha': 'Ballroom “ha” crash',

  // chart
  'chart.title': 'City top 20',
  'chart.week': 'Week {w}',
  'chart.new': 'NEW',
  // the rival studios
  'studio.prism': 'PRISM',
  'studio.owls': 'Night Owls',
  'studio.velvet': 'Velvet Lab',
  'studio.concrete': 'Concrete Kids',
  'studio.metro': 'Metro Sound',
  'studio.golden': 'Golden Feet',
  'studio.static': 'Static Club',
  'studio.north': 'North Crew',
  'studio.port': 'Port Bass',
  'studio.neon': 'Neon Hall',

  // wheel
  'wheel.title': 'Wheel of fortune',
  'wheel.hint': 'Each spin this week costs more. Most spins win nothing.',
  'wheel.spin': 'Spin · {v}',
  'wheel.none': 'Nothing this time',
  'wheel.stat': '{name}: +1 {stat}',
  'wheel.stat2': '{name}: +2 {stat}',
  'wheel.xp': '+60 XP for everyone',
  'wheel.energy': 'Full energy for the crew',
  'wheel.discount': 'Next upgrade −50%',
  'wheel.fame': '+{n} fame',
  'wheel.cash': '+{v}',
  'wheel.jackpot': 'JACKPOT! +1 to every stat and +{v}',

  // teaser
  'teaser.free': 'Keep playing: replay levels, collect stars and hits',
  'teaser.text': 'Danny has beaten everyone in the country. The next step is a battle on the world stage.',
  'teaser.req': 'Want a second part of the game? Ask for it on our website.',
};
