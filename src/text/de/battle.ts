// German texts: track selection, battle, HUD, judging, pause, results, difficulties, formats, rules,
// modes, star conditions, the tutorial, calibration and the judges.
export const BATTLE: Record<string, string> = {
  // select
  'select.notes.one': '{count} Note',
  'select.notes.other': '{count} Noten',
  'select.bpm': '{bpm} BPM',
  'select.best': 'Bestwert: {score} · {rank}',
  'select.none': 'Noch kein Rekord',

  // battle
  'battle.call': 'Runde {n} · {name} legt vor',
  'battle.watch': 'Schau dir das Muster an',
  'battle.answer': 'Runde {n} · Deine Antwort!',
  'battle.go': 'Übertrumpf es!',
  'battle.final': 'Finalrunde · Zusammen!',
  'battle.both': 'Das Publikum entscheidet',
  'battle.roundWin': 'Runde {n}: {name}',
  'battle.noTrack': 'Dieser Track wurde nicht gefunden.',

  // hud
  'hud.combo': 'Combo',
  'hud.fever': 'FEVER ×4',
  'hud.pause': 'Pause',
  'hud.you': 'Du',

  // judge
  'judge.perfect': 'Perfekt!',
  'judge.great': 'Super',
  'judge.good': 'Gut',
  'judge.miss': 'Daneben',
  'judge.break': 'Break',

  // pause
  'pause.title': 'Pause',
  'pause.resume': 'Weiter',
  'pause.restart': 'Neu starten',
  'pause.quit': 'Beenden',

  // results
  'results.win': 'Sieg!',
  'results.lose': 'Niederlage',
  'results.done': 'Geschafft!',
  'results.newBest': 'Neuer Rekord!',
  'results.round': 'Runde {n}',
  'results.final': 'Finale',
  'results.accuracy': 'Genauigkeit',
  'results.maxCombo': 'Max. Combo',
  'results.score': 'Punkte',
  'results.timing': 'Ø Timing',
  'results.late': 'zu spät',
  'results.early': 'zu früh',
  'results.reward': '+{v} · Ruhm +{f} · +{x} XP',
  'results.continue': 'Weiter',
  'results.retry': 'Nochmal',
  'results.map': 'Karte',

  // diff
  'diff.easy': 'Leicht',
  'diff.normal': 'Mittel',
  'diff.hard': 'Schwer',
  'diff.expert': 'Sehr schwer',

  // format
  'format.solo': 'Solo 1×1',
  'format.crew2': 'Crew 2×2',
  'format.crew3': 'Crew 3×3',
  'format.crew5': 'Crew 5×5',
  'format.cypher': 'Cypher',
  'format.showcase': 'Showcase 3×3',
  'format.beat': 'Beat-Battle',
  'format.practice': 'Übung',

  // rule
  'rule.hidden': 'Noten verschwinden vor der Linie',
  'rule.mirror': 'Gespiegelte Spuren',
  'rule.speed': 'Schnelleres Finale',
  'rule.sudden': 'Noten erscheinen spät',

  // mode
  'mode.strips': 'Streifen',
  'mode.strips.tip': 'Halte lange Noten, lade auf und drück Leertaste (oder zwei Finger): Punkte ×2',
  'mode.charge': 'LADUNG',
  'mode.ready': 'LADUNG BEREIT',

  // star
  'star.win': 'Gewinne das Battle',
  'star.finish': 'Bring es zu Ende',
  'star.acc': 'Genauigkeit ≥ {n} %',
  'star.combo': 'Combo {n}+',
  'star.comboPct': 'Combo ≥ {n} % der Noten',
  'star.holds': 'Halte {n} % der langen Noten',
  'star.hype': 'Hype ≥ {n} % am Ende',
  'star.noMissFinal': 'Kein Fehler im Finale',
  'star.perfect': 'Perfekter Lauf: kein Fehler, Genauigkeit ≥ 95 %',
  'star.rating': 'Trackwertung ≥ {n}',

  // tut
  'tut.tap.pc': 'Drück A W S D (oder ← ↑ ↓ →), wenn ein Pfeil die Linie kreuzt',
  'tut.tap.touch': 'Tippe auf die Spur, wenn ein Pfeil die Linie kreuzt',
  'tut.hold': 'Lange Note: drücken und bis zum Ende halten',
  'tut.combo': 'Bleib dran – die Combo vervielfacht die Punkte',
  'tut.five': 'Neu: mittlere Spur ● – Leertaste oder in die Mitte tippen',
  'tut.l1': 'Drück, wenn die Note den Kreis erreicht',
  'tut.l1s': 'Drück, wenn die Note die Linie unten erreicht',
  'tut.keys': 'Pfeiltasten (oder A W S D)',
  'tut.touch': 'Tippe unten auf deine Spur',
  'tut.touchS': 'Tippe unten auf deinen Streifen',

  // calib
  'calib.title': 'Latenz kalibrieren',
  'calib.hint': 'Tippe irgendwo (oder drück eine Spurtaste) bei jedem Klick, den du hörst. Die ersten 4 Klicks zählen ein.',
  'calib.start': 'Start',
  'calib.taps': 'Tipps: {n}',
  'calib.late': '{ms} ms zu spät',
  'calib.early': '{ms} ms zu früh',
  'calib.exact': 'genau auf den Punkt',
  'calib.result': 'Dein Ausgleich: {ms}',
  'calib.spread': 'Streuung {ms} ms',
  'calib.unstable': 'Deine Tipps schwanken zu stark ({ms} ms Streuung). Versuch es nochmal, ruhig, mit dem Klick.',
  'calib.fail': 'Zu wenige Tipps. Versuch es nochmal.',
  'calib.save': 'Speichern',

  // cal
  'cal.card': 'Stimm den Sound auf dein Handy ab',
  'cal.cardSub': '20 Sekunden mittippen, und deine Treffer fühlen sich nicht mehr zu spät an',
  'cal.go': 'Abstimmen',
  'cal.later': 'Später',

  // v11
  'v11.early': 'FRÜH',
  'v11.late': 'SPÄT',

  // v13
  'v13.j.acc': 'Genauigkeit',
  'v13.j.style': 'Stil',
  'v13.j.stamina': 'Ausdauer',
  'v13.jtitle': 'Wertung der Jury (wir : Gegner)',
  'v13.round': 'Runde {n}',
  'v13.jwin': 'Die Jury ist auf deiner Seite. Weiter so.',
  'v13.jlose': 'Nicht genug. Trainiere dich und die Crew und komm wieder: Du kannst das Level wiederholen.',
  'v13.r.sync': 'Synchron!',
  'v13.r.jump': 'Zusammen springen!',
  'v13.r.wave': 'Welle!',
  'v13.r.leap': 'Bockspringen!',
  'v13.tier': 'Schwierigkeit',
  'v13.t.easy': 'Leicht',
  'v13.t.mid': 'Mittel',
  'v13.t.hard': 'Schwer',
  'v13.t.brutal': 'Brutal: erst aufleveln',

  // res
  'res.streak': 'Perfekt-Serie',
  'res.hype': 'Publikums-Hype',
};
