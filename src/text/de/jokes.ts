// Die Scherzaushänge auf den Wegen vor den Levels; der zehnte nennt die Seite des Machers und steht bei dessen Texten.

export const JOKES_TEXTS: Record<string, string> = {
  'jk.1': 'Plakat: „Breaking bei Olympia! Paris 2024.“ Darunter mit Edding: „Unser Hof war schneller.“',
  'jk.2': 'Anzeige: „Lautsprecher zu verkaufen. Schreit kaum.“ Wozu dann?',
  'jk.3': 'Schild: „Hausverwaltung: Tanzen auf dem Dach VERBOTEN.“ Darunter mit Kreide: „Gut. Dann eben der Balkon.“',
  'jk.4': 'Aufkleber: „Vermisst: Beat, roter Kater. Liebt Bass. Finderlohn: eine Wurst.“',
  'jk.5': 'Graffiti: „OZ WAR HIER, 1989.“ Die Farbe hat besser gehalten als seine Knie.',
  'jk.6': 'Plakat: „Meisterschaft im Löffelspielen! Eintritt frei.“ Jemand ist tatsächlich hingegangen.',
  'jk.7': 'Flyer: „Standardtanz. Erste Stunde gratis!“ Die letzte übrigens auch.',
  'jk.8': 'Plakat: „Ein Schritt vor, zwei zurück“ – ein Tanzfilm. Danny hat ihn fünfmal gesehen.',
  'jk.9': 'Anzeige: „Suche Tangopartnerin. Bitte kein Breaking.“',
};
