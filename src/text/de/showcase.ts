// German texts: the beat battle, the showcase routine, finances and style fusion.
export const SHOWCASE: Record<string, string> = {
  // beat
  'beat.vs': 'Wertung des gegnerischen Beats: {r}',
  'beat.go': 'Beat aufnehmen',
  'beat.title': 'Beat-Battle gegen {name}: deren Beat hat {r}',
  'beat.you': 'Dein Beat',
  'beat.rival': 'Beat von {name}',

  // show
  'show.title': 'Showcase: Stell deine Routine zusammen',
  'show.hint': '8 Blöcke à 2 Takte. Abwechslung und ein starkes Finale heben die Kompositionswertung. Überschreite nicht die Ausdauer der Crew.',
  'show.slot': 'Block {n}',
  'show.groove': 'Groove',
  'show.pop': 'Hits',
  'show.flow': 'Flow',
  'show.freeze': 'Freezes',
  'show.combo': 'Sync',
  'show.climax': 'Höhepunkt',
  'show.budget': 'Ausdauer {c} / {b}',
  'show.comp': 'Komposition ×{k}',
  'show.go': 'Auftreten!',
  'show.open': 'Routine bauen',

  // fin
  'fin.loan': 'Kredit',
  'fin.loanOn': 'Verbleibende Wochen: {n} · {v} pro Woche',
  'fin.take': 'Nehmen',
  'fin.spons': 'Sponsor',
  'fin.sponsD': 'Ab 100 Ruhm: zahlt 6 Wochen lang wöchentlich, solange du mindestens einmal pro Woche gewinnst',
  'fin.sponsOn': 'Verbleibende Wochen: {n} · {v} pro Woche',
  'fin.sign': 'Unterschreiben',
  'fin.sponsLost': 'Der Sponsor ist weg: kein Sieg diese Woche',
  'fin.crowd': 'Crowdfunding',
  'fin.crowdD': 'Einmal pro Arc. Die Fans zahlen nächste Woche: mehr Ruhm und ein Hit bringen mehr Geld',
  'fin.crowdOn': 'Erwartet nächste Woche: {v}',
  'fin.launch': 'Starten',
  'fin.grant': 'Kunstförderung der Stadt',
  'fin.claim': 'Abholen',
  'fin.loanD': '15.000 $ jetzt, dann 3.600 $ pro Woche für 5 Wochen',
  'fin.grantD': '8.000 $ einmal pro Arc, ab Arc II',

  // fusion
  'fusion.name': '{a}-{b}',
  'fusion.done': 'Neue Fusion: {s} (Qualität {q})',
  'fusion.learned': '{name}: {s} Meisterschaft {n}',
  'fusion.hint': 'Meisterkurs: 3.000 $ und ein Zeitslot, +1 Meisterschaft. Zwei Styles mit 3 Sternen öffnen ein Fusions-Experiment im Tanzsaal: 5.000 $ und ein Slot, mit Jury-Bonus, solange die Fusion frisch ist.',
  'fusion.make': 'Fusions-Experiment: {a} + {b} · 5.000 $',
};
