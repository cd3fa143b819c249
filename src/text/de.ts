// Texts of the language "de".
export const DE: Record<string, string> = {
  'lang.name': 'Deutsch',
};
