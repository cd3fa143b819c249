// Russian texts: the opening in the flat and the walk to the kiosk.
export const OPENING: Record<string, string> = {
  'in.room': 'Комната Дэнни',
  'in.hintRoom': 'Осмотрись. Оденься у гардероба и выходи через дверь справа.',
  'in.kitchen': 'Кухня',
  'in.hintKitchen': 'Поговори с мамой. Лиза ждёт у дивана.',
  'in.cityHint': 'Нажми на звезду: вечером баттлы во дворе.',
  'w2.title': 'Двор → ларёк',
  'w2.hint': 'Пройдись с Лизой до ларька с мороженым →',
  'w2.shop': 'Купить мороженое',
};
