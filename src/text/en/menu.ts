// English texts: main menu, hero creator, settings, saves, credits, closing titles, support window and the tutorial coach.
export const MENU: Record<string, string> = {
  // menu
  'menu.tap': 'Tap to start',
  'menu.continue': 'Continue',
  'menu.new': 'New game',
  'menu.newConfirm': 'Progress will be lost. Tap again',
  'menu.newReplace': 'Your saved game will be replaced. Tap again',
  'menu.free': 'Free play',
  'menu.settings': 'Settings',
  'menu.language': 'Language',
  'menu.credits': 'Music & Credits',
  'menu.version': 'v0.3 · The whole country',
  'menu.map': 'Level map',

  // create
  'create.title': 'Who are you?',
  'create.name': 'Name',
  'create.look': 'Look',
  'create.style': 'Starting style',
  'create.go': 'Let’s go',
  'create.defaultName': 'Varo',

  // v14
  'v14.touch': 'Touch layout',
  'v14.t.auto': 'Auto',
  'v14.t.on': 'On',
  'v14.t.off': 'Off',

  // settings
  'settings.music': 'Music volume',
  'settings.sfx': 'Effects volume',
  'settings.speed': 'Note speed',
  'settings.offset': 'Latency offset',
  'settings.calibrate': 'Calibrate',
  'settings.keys': 'Lane keys (← ↑ ↓ →)',
  'settings.keyPrompt': 'Press a key…',
  'settings.vibration': 'Vibration',
  'settings.on': 'On',
  'settings.off': 'Off',
  'settings.reset': 'Reset progress',
  'settings.resetConfirm': 'Tap again to confirm',
  'settings.resetDone': 'Progress reset',

  // perf
  'perf.lbl': 'Performance mode',
  'perf.d': 'Simpler character detail and fewer particles: smoother on weaker phones',
  'perf.on': 'On',
  'perf.off': 'Off',
  'perf.auto': 'Your device is struggling: performance mode is on (you can turn it off in settings)',

  // acc
  'acc.calm': 'Fewer flashes and shake',
  'acc.calmD': 'No screen shake, crowd flashes, bass pulse or pyro',
  'acc.big': 'Large text',
  'acc.bigD': 'The whole interface 15% larger',

  // err90
  'err90.h': 'Error report',
  'err90.copy': 'Copy',
  'err90.copied': 'Copied — send this text to the developer',
  'err90.clear': 'Clear',
  'err90.none': 'No errors.',

  // sup104
  'sup104.links': 'Follow us',
  'sup104.mt': 'Enjoying the game?',
  'sup104.mx': 'Please support the developer! It helps make new battles, music and stories.',
  'sup104.mo': 'Totally optional — you can keep playing for free.',
  'sup104.ok': 'Continue',
  'sup104.boosty': 'Support on Boosty',

  // save
  'save.title': 'Saves',
  'save.auto': 'Autosave is always on. Slots let you keep separate copies.',
  'save.slot': 'Slot {n}',
  'save.meta': '{name} · week {w} · {stars}★',
  'save.empty': 'Empty',
  'save.save': 'Save',
  'save.load': 'Load',
  'save.del': 'Delete',
  'save.export': 'Copy save code',
  'save.copied': 'Save code copied',
  'save.paste': 'Paste a save code here',
  'save.import': 'Load from code',
  'save.done': 'Saved',
  'save.loaded': 'Loaded',
  'save.bad': 'Invalid save',
  'save.fail': 'Could not save: the browser is out of space. Free some space or save to a slot.',
  'save.slotFail': 'Could not save to the slot: the browser is out of space.',
  'save.restored': 'Your save was damaged and has been restored from the backup.',
  'save.failData': 'Could not save: the game data could not be stored. The error report in the settings says why.',
  'save.lost': 'Your save and its backup could not be read. A new save was started; the damaged one is kept aside.',
  'save.lostNotKept': 'Your save and its backup could not be read, and there was no room to keep the damaged one aside. It stays where it is, and nothing is saved in this session.',
  'save.readFail': 'Your save could not be read from the browser’s storage. Nothing is saved over it in this session: restart the game to try again, or start a new game to replace it.',
  'save.oldNotKept': 'Your save is from an older version, and there was no room to keep a copy before updating it. It stays as it is, and nothing is saved in this session.',
  'save.failBackup': 'Could not refresh the backup copy of your save: the browser is out of space. The game itself is saved.',

  // credits
  'credits.music': 'Music',
  'credits.author': 'Author',
  'credits.license': 'License',
  'credits.font': 'Fonts',
  'credits.source': 'Source',
  'credits.madeBy': 'Made by Orvanek',
  'credits.musicAuthor': 'Orvanek (procedural, Web Audio)',
  'credits.musicLicense': 'Original work (Vorbandy)',

  // tt
  'tt.0': 'A game by Orvanek',
  'tt.1': 'Story and game design: Orvanek',
  'tt.2': 'Music: procedural, played with Web Audio right in your browser',
  'tt.3': 'Fonts Oswald and Rubik: SIL Open Font License 1.1',
  'tt.4': 'To Liza, Mom and every yard in Vantoria',
  'tt.5': 'Thank you for playing!',
  'tt.6': 'To be continued…',

  // dlg
  'dlg.skip': 'Skip',

  // free
  'free.title': 'Free play',

  // slot
  'slot.0': 'Day',
  'slot.1': 'Evening',

  // rotate
  'rotate': 'Rotate your phone',

  // focus105
  'focus105': 'Click the game to use the keyboard',

  // coach
  'coach.skip': 'Skip tutorial',
  'coach.next': 'Next',
  'coach.done': 'Got it',

  // c116
  'c116.t1': 'Where we are',
  'c116.t2': 'Danny’s family',
  'c116.t3': 'Why dance',
  'c116.t4': 'Map icons',
  'c116.t5': 'What next',
  'c116.where': 'This is Vantoria, a huge city. You’re in Promka, an old working district of garages, tower blocks and yards where everyone knows everyone. Danny’s road to the big stage starts here.',
  'c116.family': 'Danny is 25 and has danced since he was a kid. Mom works two shifts. Little sister Liza is his biggest fan. Their father left three years ago and never calls.',
  'c116.goal': 'Money never lasts until payday. Liza dreams of light-up sneakers for 200 $. In the evenings people toss coins into a cap for the dancers in the yard. That’s the first step.',
  'c116.marks': 'The red star is the next chapter of the story. The house is your flat: rest, family, food. The other districts (metro, clubs, centre) open as Danny wins.',
  'c116.next': 'Tap the red star in Promka: Oz gathers dancers in the yard tonight. Closing the map takes you home, and the story goes on from there too.',

  // h116
  'h116.t0': 'Your week',
  'h116.t1': 'Forward',
  'h116.t2': 'City',
  'h116.t3': 'Walk',
  'h116.t4': 'Training',
  'h116.t5': 'Home & family',
  'h116.t6': 'Money',
  'h116.t7': 'Phone',
  'h116.intro': 'This is your main screen: what’s next in the story, your money and the week. Every action takes time, so plan battles, training and family.',
  'h116.go': 'The next story battle. Tap here whenever you’re not sure what to do.',
  'h116.city': 'The map of Vantoria: districts, home, the studio and your crew’s stories.',
  'h116.walk': 'Walk the district: talk to people, find secret posters, visit friends.',
  'h116.train': 'Mini-games for rhythm, style, stamina and charisma. A stronger Danny makes battles easier.',
  'h116.home': 'Rest, the flat and the hospital. Liza’s treatment is paid here when it’s due.',
  'h116.money': 'Income, expenses and the lucky wheel. Make sure there’s enough.',
  'h116.phone': 'Messages from Mom, Liza and friends, and a journal of what has happened.',
};
