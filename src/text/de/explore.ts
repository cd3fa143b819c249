// German texts: walk mode, the flat, the recap, training notices and points of interest.
export const EXPLORE: Record<string, string> = {
  // ex
  'ex.talk': 'Reden',
  'ex.battle': 'Herausfordern',
  'ex.go': 'Los',
  'ex.look': 'Ansehen',
  'ex.start': 'Start',
  'ex.dance': 'Tanzen',
  'ex.walk': 'Spazieren',
  'ex.skipSet': 'Direkt zum Battle (ohne Spaziergang)',
  'ex.hintStart': 'Schau dich um und rede mit den Leuten. Wenn du bereit bist, geh zur roten Markierung.',
  'ex.hintBattle': 'Rede mit den Leuten hier. Wenn du bereit bist, geh zu {name}',

  // ap
  'ap.help': 'Bewege dich mit dem Joystick links. Geh zu einem Symbol und tippe rechts auf den großen Knopf.',
  'ap.helpKeys': 'Lauf mit den Pfeiltasten oder A W S D. Geh zu einem Symbol und drück E oder Enter; F tanzt.',
  'ap.hint': 'Geh zu den Dingen: Kühlschrank zum Essen, Waschbecken zum Waschen, Bett zum Schlafen. Rechts geht’s raus in die Stadt.',
  'ap.hintRoom': 'Dein Zimmer: Kleiderschrank zum Umziehen, Handy, Bett zum Schlafen.',

  // rc
  'rc.title': 'Bisher in Vorbandy…',
  'rc.last': 'Zuletzt:',
  'rc.start': 'Die Geschichte fängt gerade erst an.',
  'rc.course': 'Lizas Behandlung: {p} von {a} bezahlt, fällig in Woche {w}',
  'rc.next': 'Nächster Schritt: „{name}“ ({d})',
  'rc.quests': 'Offene Crew-Geschichten: {n}',
  'rc.buy': 'Kauf den Keller fürs Studio (20.000 $)',
  'rc.stats': 'Woche {w} · Geld {m} · Ruhm {f}',
  'rc.go': 'Weitermachen, wo ich war',
  'rc.journal': 'Tagebuch',
  'rc.levels': 'Levelauswahl',
  'rc.empty': 'Noch nichts.',

  // tr
  'tr.ok': 'Training hat geklappt: {s} +{n}',
  'tr.fail': 'Hat nicht geklappt. Energie weg, keine XP. Versuch es morgen wieder.',
  'tr.tired': 'Nicht genug Energie. Ruh dich erst aus.',

  // poi
  'poi.fridge': 'Kühlschrank',
  'poi.wardrobe': 'Kleiderschrank',
  'poi.sink': 'Waschbecken',
  'poi.window': 'Fenster',
  'poi.poster': 'Poster',
  'poi.phone': 'Handy',
  'poi.desk': 'Schreibtisch',
  'poi.bed': 'Bett',
  'poi.sofa': 'Sofa',
  'poi.hoop': 'Korb',
  'poi.bench': 'Bank',
  'poi.mirror': 'Spiegel',
  'poi.look': 'Umschauen',
  'poi.secret': 'Da glitzert etwas…',
  'poi.curtain': 'Vorhänge',
  'poi.exit': 'Ausgang',
  'poi.start': 'Start',
  'poi.toRoom': 'In mein Zimmer',
  'poi.toKitchen': 'In die Küche',
};
