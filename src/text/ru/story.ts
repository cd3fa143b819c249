// Russian texts of the story: the final without Liza and the bond notices. The story lines themselves
// come with the story's own translations; until then they read in English.
export const STORY_TEXTS: Record<string, string> = {
  'fin.lz.ctx': 'Финал «Страны в ритме». В больничной палате Лиза смотрит трансляцию, на коленях её рисунок. Напротив на сцене — команда Кейна.',
  'fin.lz.call': 'Видеозвонок из палаты. Лиза визжит: ты победил, ты победил!',
  'bond.by': 'Связь с {name} {n}',
  // r: Nika joins the studio
  'r.c1': 'А сама танцевать не хочешь?',
  'r.c1r': 'Я спотыкаюсь на ровном месте. Но ради хорошего учителя попробую.',
  'r.c2': 'В этот раз кофе за мной.',
  'r.c2r': 'Договорились. Это было почти свидание.',
  'r.m3': 'К выходным сайт будет готов. А там посмотрим, кто кого учит.',
  'r.m4': 'Договорились. Увидимся в выходные.',
};
