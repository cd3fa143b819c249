// English texts.
export const EN: Record<string, string> = {
  'lang.name': 'English',
  'game.title': 'Vorbandy',
  'menu.tap': 'Press any key',
  'menu.language': 'Language',
  'rotate': 'Rotate your phone',
  'hud.you': 'You',
  'hero.danny': 'Danny',
  'common.back': 'Back',
};
