// German texts: main menu, hero creator, settings, saves, credits, closing titles, support window and the tutorial coach.
export const MENU: Record<string, string> = {
  // menu
  'menu.tap': 'Tippen zum Starten',
  'menu.continue': 'Weiter',
  'menu.new': 'Neues Spiel',
  'menu.newConfirm': 'Der Fortschritt geht verloren. Nochmal tippen',
  'menu.newReplace': 'Dein gespeichertes Spiel wird ersetzt. Nochmal tippen',
  'menu.free': 'Freies Spiel',
  'menu.settings': 'Einstellungen',
  'menu.language': 'Sprache',
  'menu.credits': 'Musik & Credits',
  'menu.version': 'v0.3 · Das ganze Land',
  'menu.map': 'Levelkarte',

  // create
  'create.title': 'Wer bist du?',
  'create.name': 'Name',
  'create.look': 'Aussehen',
  'create.style': 'Startstil',
  'create.go': 'Los geht’s',
  'create.defaultName': 'Varo',

  // v14
  'v14.touch': 'Touch-Layout',
  'v14.t.auto': 'Auto',
  'v14.t.on': 'An',
  'v14.t.off': 'Aus',

  // settings
  'settings.music': 'Musiklautstärke',
  'settings.sfx': 'Effektlautstärke',
  'settings.speed': 'Notentempo',
  'settings.offset': 'Latenzausgleich',
  'settings.calibrate': 'Kalibrieren',
  'settings.keys': 'Spurtasten (← ↑ ↓ →)',
  'settings.keyPrompt': 'Drück eine Taste…',
  'settings.vibration': 'Vibration',
  'settings.on': 'An',
  'settings.off': 'Aus',
  'settings.reset': 'Fortschritt löschen',
  'settings.resetConfirm': 'Zum Bestätigen nochmal tippen',
  'settings.resetDone': 'Fortschritt gelöscht',

  // perf
  'perf.lbl': 'Leistungsmodus',
  'perf.d': 'Einfachere Figuren und weniger Partikel: flüssiger auf schwächeren Handys',
  'perf.on': 'An',
  'perf.off': 'Aus',
  'perf.auto': 'Dein Gerät kommt nicht mit: Der Leistungsmodus ist an (du kannst ihn in den Einstellungen abschalten)',

  // acc
  'acc.calm': 'Weniger Blitze und Wackeln',
  'acc.calmD': 'Kein Bildschirmwackeln, keine Publikumsblitze, kein Basspuls, keine Pyro',
  'acc.big': 'Große Schrift',
  'acc.bigD': 'Die ganze Oberfläche 15 % größer',

  // err90
  'err90.h': 'Fehlerbericht',
  'err90.copy': 'Kopieren',
  'err90.copied': 'Kopiert – schick diesen Text an den Entwickler',
  'err90.clear': 'Leeren',
  'err90.none': 'Keine Fehler.',

  // sup104
  'sup104.links': 'Folge uns',
  'sup104.mt': 'Gefällt dir das Spiel?',
  'sup104.mx': 'Unterstütze den Entwickler! Das hilft bei neuen Battles, neuer Musik und neuen Geschichten.',
  'sup104.mo': 'Ganz freiwillig – du kannst weiter kostenlos spielen.',
  'sup104.ok': 'Weiter',
  'sup104.boosty': 'Auf Boosty unterstützen',

  // save
  'save.title': 'Spielstände',
  'save.auto': 'Automatisches Speichern ist immer an. In Slots kannst du eigene Kopien behalten.',
  'save.slot': 'Slot {n}',
  'save.meta': '{name} · Woche {w} · {stars}★',
  'save.empty': 'Leer',
  'save.save': 'Speichern',
  'save.load': 'Laden',
  'save.del': 'Löschen',
  'save.export': 'Spielstand-Code kopieren',
  'save.copied': 'Spielstand-Code kopiert',
  'save.paste': 'Spielstand-Code hier einfügen',
  'save.import': 'Aus Code laden',
  'save.done': 'Gespeichert',
  'save.loaded': 'Geladen',
  'save.bad': 'Ungültiger Spielstand',
  'save.fail': 'Speichern fehlgeschlagen: Der Browser hat keinen Platz mehr. Schaff Platz oder speichere in einen Slot.',
  'save.restored': 'Dein Spielstand war beschädigt und wurde aus der Sicherung wiederhergestellt.',
  'save.failData': 'Speichern fehlgeschlagen: Die Spieldaten ließen sich nicht ablegen. Der Fehlerbericht in den Einstellungen sagt, warum.',
  'save.lost': 'Dein Spielstand und seine Sicherung waren nicht lesbar. Ein neuer Spielstand wurde begonnen; der beschädigte wird aufbewahrt.',
  'save.slotFail': 'Speichern im Slot fehlgeschlagen: Der Browser hat keinen Platz mehr.',
  'save.lostNotKept': 'Dein Spielstand und seine Sicherung waren nicht lesbar, und es war kein Platz, den beschädigten aufzubewahren. Er bleibt, wo er ist, und in dieser Sitzung wird nichts gespeichert.',
  'save.readFail': 'Dein Spielstand konnte nicht aus dem Speicher des Browsers gelesen werden. In dieser Sitzung wird nichts darüber gespeichert: Starte das Spiel neu, um es noch einmal zu versuchen, oder beginne ein neues Spiel, um ihn zu ersetzen.',
  'save.oldNotKept': 'Dein Spielstand stammt aus einer älteren Version, und vor dem Aktualisieren war kein Platz für eine Kopie. Er bleibt, wie er ist, und in dieser Sitzung wird nichts gespeichert.',
  'save.failBackup': 'Die Sicherung deines Spielstands konnte nicht erneuert werden: Der Browser hat keinen Platz mehr. Das Spiel selbst ist gespeichert.',

  // credits
  'credits.music': 'Musik',
  'credits.author': 'Autor',
  'credits.license': 'Lizenz',
  'credits.font': 'Schriften',
  'credits.source': 'Quelle',
  'credits.madeBy': 'Gemacht von Orvanek',
  'credits.musicAuthor': 'Orvanek (prozedural, Web Audio)',
  'credits.musicLicense': 'Eigenes Werk (Vorbandy)',

  // tt
  'tt.0': 'Ein Spiel von Orvanek',
  'tt.1': 'Story und Gamedesign: Orvanek',
  'tt.2': 'Musik: prozedural, gespielt mit Web Audio direkt in deinem Browser',
  'tt.3': 'Schriften Oswald und Rubik: SIL Open Font License 1.1',
  'tt.4': 'Für Liza, Mama und jeden Hof in Vantoria',
  'tt.5': 'Danke fürs Spielen!',
  'tt.6': 'Fortsetzung folgt…',

  // dlg
  'dlg.skip': 'Überspringen',

  // free
  'free.title': 'Freies Spiel',

  // slot
  'slot.0': 'Tag',
  'slot.1': 'Abend',

  'rotate': 'Dreh dein Handy',
  'focus105': 'Klick ins Spiel, um die Tastatur zu nutzen',

  // coach
  'coach.skip': 'Tutorial überspringen',
  'coach.next': 'Weiter',
  'coach.done': 'Verstanden',

  // c116
  'c116.t1': 'Wo wir sind',
  'c116.t2': 'Dannys Familie',
  'c116.t3': 'Warum tanzen',
  'c116.t4': 'Symbole der Karte',
  'c116.t5': 'Wie es weitergeht',
  'c116.where': 'Das ist Vantoria, eine riesige Stadt. Du bist in Promka, einem alten Arbeiterviertel aus Garagen, Hochhäusern und Höfen, in dem jeder jeden kennt. Hier beginnt Dannys Weg auf die große Bühne.',
  'c116.family': 'Danny ist 25 und tanzt seit seiner Kindheit. Mama arbeitet zwei Schichten. Seine kleine Schwester Liza ist sein größter Fan. Der Vater ist vor drei Jahren gegangen und ruft nie an.',
  'c116.goal': 'Das Geld reicht nie bis zum Zahltag. Liza träumt von leuchtenden Sneakern für 200 $. Abends werfen die Leute im Hof Münzen in eine Kappe für die Tänzer. Das ist der erste Schritt.',
  'c116.marks': 'Der rote Stern ist das nächste Kapitel der Geschichte. Das Haus ist deine Wohnung: Ruhe, Familie, Essen. Die anderen Viertel (Metro, Clubs, Zentrum) öffnen sich, wenn Danny gewinnt.',
  'c116.next': 'Tippe auf den roten Stern in Promka: Oz holt heute Abend die Tänzer in den Hof. Schließt du die Karte, bist du zu Hause, und auch dort geht die Geschichte weiter.',

  // h116
  'h116.t0': 'Deine Woche',
  'h116.t1': 'Weiter',
  'h116.t2': 'Stadt',
  'h116.t3': 'Spazieren',
  'h116.t4': 'Training',
  'h116.t5': 'Zuhause & Familie',
  'h116.t6': 'Geld',
  'h116.t7': 'Handy',
  'h116.intro': 'Das ist dein Hauptbildschirm: was in der Story als Nächstes kommt, dein Geld und die Woche. Jede Aktion kostet Zeit, also plane Battles, Training und Familie.',
  'h116.go': 'Das nächste Story-Battle. Tippe hier, wenn du nicht weißt, was zu tun ist.',
  'h116.city': 'Die Karte von Vantoria: Viertel, Zuhause, das Studio und die Geschichten deiner Crew.',
  'h116.walk': 'Geh durchs Viertel: Rede mit Leuten, finde geheime Poster, besuche Freunde.',
  'h116.train': 'Minispiele für Rhythmus, Stil, Ausdauer und Charisma. Ein stärkerer Danny macht Battles leichter.',
  'h116.home': 'Ruhe, die Wohnung und das Krankenhaus. Hier wird Lizas Behandlung bezahlt, wenn sie fällig ist.',
  'h116.money': 'Einnahmen, Ausgaben und das Glücksrad. Sorg dafür, dass es reicht.',
  'h116.phone': 'Nachrichten von Mama, Liza und Freunden und ein Tagebuch über alles, was passiert ist.',
};
