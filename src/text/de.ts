// German texts.
export const DE: Record<string, string> = {
  'lang.name': 'Deutsch',
  'hero.danny': 'Danny',
  'select.notes.one': '{count} Note',
  'select.notes.other': '{count} Noten',
};
