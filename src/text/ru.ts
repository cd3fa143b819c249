// Texts of the language "ru".
export const RU: Record<string, string> = {
  'lang.name': 'Русский',
};
