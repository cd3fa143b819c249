// Russian texts of the story: the final without Liza and the bond notices. The story lines themselves
// come with the story's own translations; until then they read in English.
export const STORY_TEXTS: Record<string, string> = {
  'fin.lz.ctx': 'Финал «Страны в ритме». В больничной палате Лиза смотрит трансляцию, на коленях её рисунок. Напротив на сцене — команда Кейна.',
  'fin.lz.call': 'Видеозвонок из палаты. Лиза визжит: ты победил, ты победил!',
  'bond.by': 'Связь с {name} {n}',
};
