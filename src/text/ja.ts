// Texts of the language "ja".
export const JA: Record<string, string> = {
  'lang.name': '日本語',
};
