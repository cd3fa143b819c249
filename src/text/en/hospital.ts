// English texts: hospital, family money block, wallet and visits.
export const HOSPITAL: Record<string, string> = {
  // hs
  'hs.title': 'Hospital',
  'hs.hint.coma': 'Liza sleeps most of the time. Mom keeps watch by the bed.',
  'hs.hint.awake': 'Liza woke up!',
  'hs.hint.walk': 'Liza is learning to walk again.',
  'hs.hint.healed': 'Liza is well again.',
  'hs.bonus': 'Visited Liza: bond +1, energy +8',

  // fam
  'fam.have': 'You have right now',
  'fam.paid': 'Paid {p} of {a} ({n}%)',
  'fam.left': 'Still to pay',
  'fam.weeks': 'weeks until due: {n}',
  'fam.after': 'Left in hand if you pay it all',
  'fam.fc': 'Weekly forecast: income / expenses',

  // wal
  'wal.week': 'wk {w}',

  // vs
  'vs.title': 'Visit Liza',
  'vs.sub': 'You haven’t been to the hospital in a while',
  'vs.go': 'Go',
  'vs.better': 'Liza is getting better.',
  'vs.worse': 'Liza is worse. Her treatment is waiting for payment.',
  'vs.toastG': 'Liza is better. Energy +10',
  'vs.toastB': 'Liza is worse. Pay for her course in Home & family',
};
