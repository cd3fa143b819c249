// Russian texts. Plural families hold all four forms of the Russian rules.
export const RU: Record<string, string> = {
  'lang.name': 'Русский',
  'hero.danny': 'Дэнни',
  'select.notes.one': '{count} нота',
  'select.notes.few': '{count} ноты',
  'select.notes.many': '{count} нот',
  'select.notes.other': '{count} ноты',
  'unit.ms': '{n} мс',
};
