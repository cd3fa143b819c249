// Russian texts: the beat battle, the showcase routine, finances and style fusion.
export const SHOWCASE: Record<string, string> = {
  // beat
  'beat.vs': 'Рейтинг бита соперника: {r}',
  'beat.go': 'Записать бит',
  'beat.title': 'Бит-баттл против {name}: у соперника {r}',
  'beat.you': 'Твой бит',
  'beat.rival': 'Бит: {name}',

  // show
  'show.title': 'Шоукейс: собери номер',
  'show.hint': '8 блоков по 2 такта. Разнообразие и сильный финал поднимают оценку композиции. Не превышай выносливость команды.',
  'show.slot': 'Блок {n}',
  'show.groove': 'Грув',
  'show.pop': 'Хиты',
  'show.flow': 'Флоу',
  'show.freeze': 'Фризы',
  'show.combo': 'Синхрон',
  'show.climax': 'Кульминация',
  'show.budget': 'Выносливость {c} / {b}',
  'show.comp': 'Композиция ×{k}',
  'show.go': 'Выступить!',
  'show.open': 'Собрать номер',

  // fin
  'fin.loan': 'Кредит',
  'fin.loanOn': 'Осталось недель: {n} · {v} в неделю',
  'fin.take': 'Взять',
  'fin.spons': 'Спонсор',
  'fin.sponsD': 'От 100 славы: платит каждую неделю 6 недель, пока ты выигрываешь хотя бы раз в неделю',
  'fin.sponsOn': 'Осталось недель: {n} · {v} в неделю',
  'fin.sign': 'Подписать',
  'fin.sponsLost': 'Спонсор ушёл: на этой неделе нет побед',
  'fin.crowd': 'Краудфандинг',
  'fin.crowdD': 'Раз за арку. Фанаты платят через неделю: больше славы и хит — больше денег',
  'fin.crowdOn': 'Ожидается на следующей неделе: {v}',
  'fin.launch': 'Запустить',
  'fin.grant': 'Городской грант на искусство',
  'fin.claim': 'Получить',
  'fin.loanD': '15 000 $ сейчас, затем 3 600 $ в неделю 5 недель',
  'fin.grantD': '8 000 $ раз за арку, начиная со второй',

  // fusion
  'fusion.name': '{a}-{b}',
  'fusion.done': 'Новый фьюжн: {s} (качество {q})',
  'fusion.learned': '{name}: мастерство {s} {n}',
  'fusion.hint': 'Мастер-класс: 3 000 $ и слот, +1 к мастерству. Два стиля на 3 звезды открывают эксперимент.',
  'fusion.make': 'Эксперимент: {a} + {b} · 5 000 $',
};
