// German texts: the hospital, the family's payments and the visit reminder.
export const HOSPITAL: Record<string, string> = {
  // hs
  'hs.title': 'Krankenhaus',
  'hs.hint.coma': 'Liza schläft fast die ganze Zeit. Mama wacht an ihrem Bett.',
  'hs.hint.awake': 'Liza ist aufgewacht!',
  'hs.hint.walk': 'Liza lernt wieder laufen.',
  'hs.hint.healed': 'Liza ist wieder gesund.',
  'hs.bonus': 'Liza besucht: Bindung +1, Energie +8',

  // fam
  'fam.have': 'Du hast gerade',
  'fam.paid': '{p} von {a} bezahlt ({n} %)',
  'fam.left': 'Noch zu zahlen',
  'fam.weeks': 'Wochen bis zur Frist: {n}',
  'fam.after': 'Bleibt dir, wenn du alles zahlst',
  'fam.fc': 'Wochenprognose: Einnahmen / Ausgaben',

  // wal
  'wal.week': 'Wo. {w}',

  // vs
  'vs.title': 'Liza besuchen',
  'vs.sub': 'Du warst länger nicht im Krankenhaus',
  'vs.go': 'Los',
  'vs.better': 'Liza geht es besser.',
  'vs.worse': 'Liza geht es schlechter. Ihre Behandlung wartet auf die Zahlung.',
  'vs.toastG': 'Liza geht es besser. Energie +10',
  'vs.toastB': 'Liza geht es schlechter. Bezahl ihren Kurs unter „Zuhause & Familie“',
};
